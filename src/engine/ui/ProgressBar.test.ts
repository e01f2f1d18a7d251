/*
 * Checks how ProgressBar sizes its bar node and how Slider places its handle and reports slides,
 * using nodes in a running scene. Both helpers build the node tree apart from the scene and add it
 * last, because a ProgressBar does no sizing until it has loaded. Expected positions are relative
 * to the parent's anchor.
 */
import { describe, expect, it } from "vitest";
import { Node, Scene, director, input } from "../index";
import { ProgressBar, ProgressBarMode } from "./ProgressBar";
import { Slider } from "./Slider";
import { FillType, Sprite, SpriteType } from "../display/Sprite";

function bar(setup: (p: ProgressBar, fill: Node) => void): { pb: ProgressBar; fill: Node } {
  const scene = new Scene("s");
  director.runSceneImmediate(scene);
  const node = new Node("probar");
  node.setContentSize(968, 30);
  const fill = new Node("bar");
  fill.setContentSize(968, 20);
  node.addChild(fill);
  const pb = node.addComponent(ProgressBar)!;
  pb.barSprite = fill;
  // Runs before the tree joins the scene, so the setters only store their values and onLoad works
  // from the final ones. After the load, the bar would already have been sized to 0 against a full
  // length of 968.
  setup(pb, fill);
  scene.addChild(node);
  return { pb, fill };
}

describe("ProgressBar", () => {
  it("takes the bar's width as the full length and sizes it from the left edge", () => {
    const { pb, fill } = bar(() => {});
    expect(pb.totalLength).toBe(968);
    // Loading has already moved the anchor to 0 and x to (0 - 0.5) * 968 = -484, so only the width
    // changes here: 968 * 0.25 = 242.
    pb.progress = 0.25;
    expect(fill.width).toBe(242);
    // The left edge stays where the full bar's left edge was.
    expect(fill.x - fill.anchorX * fill.width).toBe(-484);
  });

  it.each([
    ["horizontal", ProgressBarMode.HORIZONTAL, false, 0.5, "width", 50, -50],
    ["horizontal reversed", ProgressBarMode.HORIZONTAL, true, 0.5, "width", 50, 50],
    ["vertical", ProgressBarMode.VERTICAL, false, 0.3, "height", 30, -10],
    ["clamped above 1", ProgressBarMode.HORIZONTAL, false, 7, "width", 100, -50],
  ] as const)("%s", (_n, mode, reverse, progress, side, length, fixedEnd) => {
    const { pb, fill } = bar((p, f) => {
      f.setContentSize(100, 20);
      // The vertical row needs this: left at 0, loading would take the bar's own height of 20 as
      // the full length.
      p.totalLength = 100;
      p.mode = mode;
      p.reverse = reverse;
    });
    // In the vertical row y is already (0 - 0.5) * 20 = -10 and the height becomes 100 * 0.3 = 30.
    // A progress of 7 is stored as 1.
    pb.progress = progress;
    expect(fill[side]).toBe(length);
    // The end the bar grows from does not move.
    const edge =
      side === "width"
        ? fill.x + (reverse ? 1 - fill.anchorX : -fill.anchorX) * fill.width
        : fill.y - fill.anchorY * fill.height;
    expect(edge).toBe(fixedEnd);
  });

  it("a filled bar sprite gets the fill range instead of a new size", () => {
    const { pb, fill } = bar((_p, f) => {
      const s = f.addComponent(Sprite)!;
      s.type = SpriteType.FILLED;
      s.fillType = FillType.HORIZONTAL;
    });
    // For a FILLED sprite refresh returns before it reaches the anchor and the size.
    pb.progress = 0.4;
    expect(fill.getComponent(Sprite)!.fillRange).toBe(0.4);
    expect(fill.width).toBe(968);
  });
});

describe("Slider", () => {
  function slider(): { s: Slider; handle: Node; slides: number[] } {
    const scene = new Scene("s");
    director.runSceneImmediate(scene);
    const node = new Node("slider");
    node.setContentSize(400, 40);
    // Centred on x 300 and 400 wide, the slider spans 100 to 500 on screen.
    node.setPosition(300, 100);
    const handle = new Node("handle");
    node.addChild(handle);
    const s = node.addComponent(Slider)!;
    s.handle = handle;
    const slides: number[] = [];
    s.slideEvents.push((sl) => slides.push(sl.progress));
    scene.addChild(node);
    return { s, handle, slides };
  }

  it("places the handle along the width without an event when set from code", () => {
    const { s, handle, slides } = slider();
    s.progress = 0.75;
    expect(handle.x).toBe(100);
    expect(slides).toEqual([]);
  });

  it("a drag moves the handle, clamped to the ends, and reports each slide", () => {
    const { s, handle, slides } = slider();
    input.touchStart(1, 200, 100);
    // The start gave (200 - 100) / 400 = 0.25; x 50 lies left of the slider, and -50 / 400 clamps
    // to 0.
    input.touchMove(1, 50, 100);
    input.touchEnd(1, 50, 100);
    expect(slides).toEqual([0.25, 0]);
    expect(s.progress).toBe(0);
    expect(handle.x).toBe(-200);
  });
});
