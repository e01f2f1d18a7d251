/*
 * Checks where a Widget puts a 100 by 50 node inside its parent. widgetIn builds the pair in a
 * running scene and lets each case configure the widget first. Positions count from the parent's
 * middle, so a parent 1136 wide spans -568 to 568.
 */
import { describe, expect, it } from "vitest";
import { Node, Scene, director } from "../index";
import { Widget } from "./Widget";

function widgetIn(parentW: number, parentH: number, setup: (w: Widget) => void): { parent: Node; node: Node } {
  const scene = new Scene("s");
  director.runSceneImmediate(scene);
  const parent = new Node("root");
  parent.setContentSize(parentW, parentH);
  scene.addChild(parent);
  const node = new Node("bar");
  node.setContentSize(100, 50);
  const w = node.addComponent(Widget)!;
  // Flags and margins are plain fields, so they are set before addChild: joining the running scene
  // enables the widget, which aligns it.
  setup(w);
  parent.addChild(node);
  return { parent, node };
}

describe("Widget", () => {
  it.each([
    ["left", (w: Widget) => ((w.isAlignLeft = true), (w.left = 10)), -568 + 10 + 50, 0],
    ["right", (w: Widget) => ((w.isAlignRight = true), (w.right = 20)), 568 - 20 - 50, 0],
    ["top", (w: Widget) => ((w.isAlignTop = true), (w.top = 5)), 0, 320 - 5 - 25],
    [
      "bottom and centre",
      (w: Widget) => ((w.isAlignBottom = true), (w.isAlignHorizontalCenter = true), (w.horizontalCenter = 30)),
      30,
      -320 + 25,
    ],
  ])("aligns to the %s edge on enable", (_n, setup, x, y) => {
    const { node } = widgetIn(1136, 640, setup);
    expect([node.x, node.y]).toEqual([x, y]);
  });

  it("stretches between both edges and follows the parent's size", () => {
    const { parent, node } = widgetIn(1136, 640, (w) => {
      w.isAlignLeft = w.isAlignRight = true;
      w.left = 100;
      w.right = 36;
      w.isAlignTop = w.isAlignBottom = true;
    });
    expect(node.getContentSize()).toEqual({ width: 1000, height: 640 });
    // The left edge is at -568 + 100 = -468; half the width of 1000 puts the centre at 32.
    expect(node.x).toBe(32);
    parent.width = 1400;
    expect(node.width).toBe(1264);
    // The centre stays at (100 - 36) / 2 whatever the parent's width.
    expect(node.x).toBe(32);
  });

  it("a scaled node is stretched in the parent's units", () => {
    const { node } = widgetIn(1000, 600, (w) => {
      w.node.setScale(2);
      w.isAlignLeft = w.isAlignRight = true;
    });
    // 1000 / 2, since the scale of 2 brings the drawn width back to 1000.
    expect(node.width).toBe(500);
    expect(node.x).toBe(0);
  });
});
