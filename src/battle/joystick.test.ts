/*
 * Checks steering at two levels: first the plain mapping from a stick position to a direction,
 * then a live component driven by simulated keys and a hand-made touch. The key and drag cases
 * share a helper that builds the scene, since the component finds its knob and subscribes to the
 * keyboard in onLoad.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../engine";
import { bootHeadless, pressKey, releaseKey, resetAll } from "../engine/testing";
import { getfwDir, joystick } from "./joystick";

afterEach(() => resetAll());

describe("direction of the stick", () => {
  // The pairs around -60 and 30 pin strict comparisons: y = -60 and x = 30 already fall on the
  // half-speed side.
  it.each([
    [0, 0, 0, 0],
    [0, 40, 0, 1],
    [0, -61, 1, -1],
    [0, -60, 1, -0.5],
    [50, 0, 1, 0],
    [50, 50, 1, 1],
    [29, -50, 1, -1],
    [30, -50, 1, -0.5],
    [-50, 0, -1, 0],
    [-50, 50, -1, 1],
    [-29, -50, -1, -1],
    [-30, -50, -1, -0.5],
  ])("(%d, %d) gives (%d, %d)", (x, y, dx, dy) => expect(getfwDir(x, y)).toEqual({ x: dx, y: dy }));
});

async function stick(): Promise<joystick> {
  await bootHeadless();
  const scene = new Scene("t");
  const rot = new Node("rot");
  rot.setContentSize(194, 194);
  const cent = new Node("cent");
  cent.setContentSize(400, 400);
  rot.addChild(cent);
  scene.addChild(rot);
  const j = rot.addComponent(joystick)!;
  director.runSceneImmediate(scene);
  return j;
}

describe("keys", () => {
  it.each([
    ["KeyW", 1, 1],
    ["ArrowUp", 1, 1],
    ["KeyS", -1, -1],
    ["KeyA", -1, 0],
    ["ArrowRight", 1, 0],
  ])("%s gives (%d, %d)", async (key, x, y) => {
    const j = await stick();
    pressKey(key);
    expect(j._dir).toEqual({ x, y });
  });

  it("D held then A pressed turns left; releasing A stops although D is held", async () => {
    const j = await stick();
    pressKey("KeyD");
    pressKey("KeyA");
    expect(j._dir.x).toBe(-1);
    // The release handler recentres the stick without looking at held keys, so D must be pressed
    // again to walk.
    releaseKey("KeyA");
    expect(j._dir).toEqual({ x: 0, y: 0 });
  });

  it("a drag past 90 keeps the knob on the circle", async () => {
    const j = await stick();
    // The touch is 500 from the centre, so both coordinates shrink by 90/500: 300 becomes 54 and
    // 400 becomes 72.
    j.onTouchMove({ getLocation: () => ({ x: 300, y: 400 }) } as never);
    expect(j.stick!.x).toBeCloseTo(54);
    expect(j.stick!.y).toBeCloseTo(72);
    expect(j._dir).toEqual({ x: 1, y: 1 });
    j.onTouchEnd();
    expect([j.stick!.x, j.stick!.y, j._dir]).toEqual([0, 0, { x: 0, y: 0 }]);
  });
});
