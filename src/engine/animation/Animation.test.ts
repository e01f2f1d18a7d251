/*
 * Checks the Animation component by running a real scene and stepping the director a fixed number
 * of frames at 60 a second, so every expected value can be worked out by hand. Two shared clips
 * cover the cases: one ends after 0.6 s, the other loops each second. `animated` puts both on a
 * node in a running scene and logs each "finished" event, so a test can check the node's values
 * and the events together.
 */
import { describe, expect, it } from "vitest";
import { Node, Scene, director } from "../index";
import { Animation, type AnimationClip } from "./Animation";

/**
 * The opacity keys are out of time order on purpose of the check: the values below come out right
 * only if the player sorts them.
 */
const boxani: AnimationClip = {
  name: "boxani",
  duration: 0.6,
  curves: {
    scale: [
      { t: 0, v: 0 },
      { t: 0.3, v: 0 },
      { t: 0.5, v: 1.1 },
      { t: 0.6, v: 1 },
    ],
    opacity: [
      { t: 0.6, v: 255 },
      { t: 0, v: 0 },
    ],
    color: [
      { t: 0, v: "#000000" },
      { t: 0.6, v: "#ff8000" },
    ],
    active: [{ t: 0, v: true }],
  },
};

/**
 * The clip's own name, "red", is what `play` looks up, not the name of this constant.
 */
const bob: AnimationClip = {
  name: "red",
  duration: 1,
  wrapMode: "loop",
  curves: {
    y: [
      { t: 0, v: 0 },
      { t: 0.5, v: 20 },
      { t: 1, v: 0 },
    ],
  },
};

function animated(): { node: Node; anim: Animation; log: string[] } {
  const scene = new Scene("s");
  director.runSceneImmediate(scene);
  const node = new Node("box");
  const anim = node.addComponent(Animation)!;
  anim.clips = [boxani, bob];
  scene.addChild(node);
  const log: string[] = [];
  anim.on("finished", (c) => log.push(`finished:${c.name}`));
  return { node, anim, log };
}

describe("Animation", () => {
  it("interpolates keys linearly and ends exactly on the last values with one finished", () => {
    const { node, anim, log } = animated();
    anim.play("boxani");
    expect(node.scale).toBe(0);
    director.step(24); // 0.4 s: halfway from 0 to 1.1
    expect(node.scaleX).toBeCloseTo(0.55, 6);
    // 0.4 s is two thirds of 0.6 s, and 255 * 2 / 3 = 170.
    expect(node.opacity).toBeCloseTo(170, 6);
    // 54 frames make 0.9 s, well past the end. The last sample is taken at the duration itself, so
    // the values are exact and need no tolerance.
    director.step(30);
    expect([node.scaleX, node.scaleY, node.opacity]).toEqual([1, 1, 255]);
    expect(node.color).toEqual({ r: 255, g: 128, b: 0 });
    expect(log).toEqual(["finished:boxani"]);
    expect(anim.isPlaying).toBe(false);
  });

  it("a looping clip wraps and never finishes", () => {
    const { node, anim, log } = animated();
    anim.play("red");
    director.step(15);
    expect(node.y).toBeCloseTo(10, 6);
    // 75 frames make 1.25 s, which wraps to 0.25 s: halfway up to 20 again.
    director.step(60); // 1.25 s
    expect(node.y).toBeCloseTo(10, 6);
    expect(log).toEqual([]);
    expect(anim.isPlaying).toBe(true);
  });

  it("stop holds the values and reports no finish; a paused director holds the clip", () => {
    const { node, anim, log } = animated();
    anim.play("red");
    director.step(15);
    director.pause();
    // Without the pause these frames would bring the clip to 0.5 s and y to 20.
    director.step(15);
    expect(node.y).toBeCloseTo(10, 6);
    director.resume();
    anim.stop();
    director.step(15);
    expect(node.y).toBeCloseTo(10, 6);
    expect(log).toEqual([]);
  });

  it("plays its default clip at start when asked, and warns for a clip it lacks", () => {
    const scene = new Scene("s");
    director.runSceneImmediate(scene);
    const node = new Node("red");
    const anim = node.addComponent(Animation)!;
    // Given as an object and not listed in `clips`, so the default clip needs no lookup.
    anim.defaultClip = bob;
    anim.playOnLoad = true;
    scene.addChild(node);
    director.step(30);
    expect(node.y).toBeCloseTo(20, 6);
    const warn = console.warn;
    let msg = "";
    console.warn = (m: string) => void (msg = m);
    // The `finally` puts the real `console.warn` back even when the expectation fails.
    try {
      expect(anim.play("missing")).toBeNull();
    } finally {
      console.warn = warn;
    }
    expect(msg).toMatch(/^Animation: no clip "missing"/);
    // A failed `play` returns before it touches the current clip, so the running one goes on.
    expect(anim.currentClip).toBe(bob);
  });
});
