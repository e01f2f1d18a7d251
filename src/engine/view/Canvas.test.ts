/*
 * Checks the chain from window size and Canvas fit to the shared view's scale, visible size and
 * letterbox, and from there to the canvas node's own size and position. Each test starts from
 * canvasOn, which boots with a given frame and runs a scene holding one canvas. The last group
 * uses the same set-up to convert points between screen and world in both directions.
 */
import { describe, expect, it } from "vitest";
import { Canvas, Node, Scene, director, view } from "../index";
import { getViewSize } from "./View";
import { bootHeadless } from "../testing/harness";

async function canvasOn(frame: [number, number], fitWidth: boolean): Promise<{ canvas: Canvas; node: Node }> {
  await bootHeadless({ frameSize: frame, preloadModules: false });
  const scene = new Scene("s");
  const node = new Node("Canvas");
  const canvas = node.addComponent(Canvas)!;
  scene.addChild(node);
  director.runSceneImmediate(scene);
  // Set once the canvas is enabled, so the setter refits the view at once; the "resize" this emits
  // makes the canvas place its node again.
  canvas.fitWidth = fitWidth;
  return { canvas, node };
}

describe("canvas fit", () => {
  it.each([
    // frame, fit both, scale, visible size, letterbox offsets
    ["a wide phone by height", [2340, 1080], false, 1080 / 640, [2340 / (1080 / 640), 640], [0, 0]],
    ["a nearly square tablet by height", [1024, 768], false, 768 / 640, [1024 / 1.2, 640], [0, 0]],
    [
      "a nearly square tablet, both sides",
      [1024, 768],
      true,
      1024 / 1136,
      [1136, 640],
      [0, (768 - 640 * (1024 / 1136)) / 2],
    ],
    ["a wide phone, both sides", [2340, 1080], true, 1080 / 640, [1136, 640], [(2340 - 1136 * (1080 / 640)) / 2, 0]],
  ] as const)("%s", async (_what, frame, both, scale, visible, offset) => {
    const { node } = await canvasOn([frame[0], frame[1]], both);
    // Fitting both sides takes the smaller ratio: 1024 x 768 gives min(0.901, 1.2) = 0.901, so the
    // design is drawn about 576.9 pixels high with bars of about 95.5 above and below.
    expect(view.scale).toBeCloseTo(scale, 6);
    expect(view.visibleWidth).toBeCloseTo(visible[0], 6);
    expect(view.visibleHeight).toBeCloseTo(visible[1], 6);
    expect(view.offsetX).toBeCloseTo(offset[0], 6);
    expect(view.offsetY).toBeCloseTo(offset[1], 6);
    // The canvas covers the visible area, centred on it.
    expect(node.width).toBeCloseTo(visible[0], 6);
    expect(node.height).toBeCloseTo(visible[1], 6);
    expect(node.x).toBeCloseTo(visible[0] / 2, 6);
    expect(node.y).toBeCloseTo(visible[1] / 2, 6);
    expect(getViewSize().width).toBeCloseTo(visible[0], 6);
  });

  it("refits when the frame changes size", async () => {
    const { node } = await canvasOn([1136, 640], false);
    expect(node.width).toBe(1136);
    // The new scale is 1080 / 640 = 1.6875, so 2340 / 1.6875 = 1386.67 units are visible across,
    // and the node's centre moves to half of that.
    view.setFrameSize(2340, 1080);
    expect(node.width).toBeCloseTo(1386.67, 1);
    expect(node.x).toBeCloseTo(693.33, 1);
  });

  it("the next scene's canvas brings its own fit", async () => {
    const { canvas } = await canvasOn([1024, 768], true);
    expect(canvas.fitWidth).toBe(true);
    const next = new Scene("next");
    const n = new Node("Canvas");
    n.addComponent(Canvas);
    next.addChild(n);
    // The view outlives the scene and still fits both sides; the new canvas applies its default
    // fit by height when enabled, giving 1024 / 1.2 = 853.33.
    director.runSceneImmediate(next);
    expect(view.visibleWidth).toBeCloseTo(853.33, 1);
  });
});

describe("screen to world", () => {
  it.each([
    // fit both on a 4:3 screen: the letterbox bars are outside the design area
    ["the screen centre is the world centre", [512, 384], [568, 320]],
    ["the top edge of the drawn area is the world's top", [0, (768 - 576.9) / 2], [0, 640]],
    ["the bottom-right corner of the drawn area", [1024, 384 + 576.9 / 2], [1136, 0]],
  ] as const)("%s", async (_what, screen, world) => {
    await canvasOn([1024, 768], true);
    const p = view.screenToWorld(screen[0], screen[1]);
    // Compared to within half a unit because 576.9 is a rounded height; the round trip below has
    // no such rounding and is held to six decimals.
    expect(p.x).toBeCloseTo(world[0], 0);
    expect(p.y).toBeCloseTo(world[1], 0);
    const back = view.worldToScreen(p.x, p.y);
    expect(back.x).toBeCloseTo(screen[0], 6);
    expect(back.y).toBeCloseTo(screen[1], 6);
  });
});
