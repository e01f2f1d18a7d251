/*
 * Checks the quads, node size and warnings that a label produces from a strip of equal glyphs.
 * Each case builds a fresh running scene through charLabel, then reads the content size and what
 * draw() returns. Sizes on the node are in design units while source rects are in picture pixels,
 * twice as many here, so the two sets of numbers differ by a factor of 2.
 */
import { describe, expect, it, vi } from "vitest";
import { Node, Scene, director, type SpriteDrawable } from "../index";
import { SpriteFrame } from "../assets/types";
import { CharLabel } from "./CharLabel";

/** Eleven 53 x 62 glyphs "/0123456789" in one strip drawn at twice the resolution. */
function strip(): SpriteFrame {
  // 583 / 11 gives glyphs 53 wide in the node, and 1166 / 11 gives 106 source pixels.
  return new SpriteFrame("dmg", 583, 62, { path: "num.png", x: 10, y: 20, w: 1166, h: 124 });
}

function charLabel(text: string): { node: Node; label: CharLabel } {
  const scene = new Scene("s");
  director.runSceneImmediate(scene);
  const node = new Node("pLabel");
  const label = node.addComponent(CharLabel)!;
  // Frame and text are set before the node joins the scene, so the setters alone must size it;
  // onLoad sizes it again later.
  label.spriteFrame = strip();
  label.string = text;
  scene.addChild(node);
  return { node, label };
}

describe("CharLabel", () => {
  it("draws one quad per character, cut from the strip, side by side across the node", () => {
    const { node, label } = charLabel("/20");
    expect(node.getContentSize()).toEqual({ width: 159, height: 62 });
    const quads = label.draw() as SpriteDrawable[];
    // The rect is centred on the node's origin: x starts at -159 / 2 = -79.5 and grows by 53, and
    // y is -62 / 2 = -31.
    expect(quads.map((q) => [q.x, q.y, q.w, q.h])).toEqual([
      [-79.5, -31, 53, 62],
      [-26.5, -31, 53, 62],
      [26.5, -31, 53, 62],
    ]);
    // Glyph index 0 ("/"), 3 ("2"), 1 ("0") of the strip, in the frame's own pixels.
    expect(quads.map((q) => q.sourceRect)).toEqual([
      { x: 0, y: 0, w: 106, h: 124 },
      { x: 318, y: 0, w: 106, h: 124 },
      { x: 106, y: 0, w: 106, h: 124 },
    ]);
  });

  it("the node's width follows the text", () => {
    const { node, label } = charLabel("/1");
    // A number is turned into text first, so this makes five glyphs.
    label.string = 12345;
    expect(node.width).toBe(53 * 5);
  });

  it("a font size scales the glyphs to that height", () => {
    const { node, label } = charLabel("/7");
    label.fontSize = 124;
    // The scale is 124 / 62 = 2, so two glyphs take 2 * 53 * 2 = 212.
    expect(node.getContentSize()).toEqual({ width: 212, height: 124 });
  });

  it("skips characters not in the strip and warns once per character", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { node, label } = charLabel("/1.5");
    // Drawing looks the characters up again, as does the new text below; "." must not warn a
    // second time on either path.
    label.draw();
    label.string = "/.9";
    expect(node.width).toBe(53 * 2);
    expect(label.draw()).toHaveLength(2);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^CharLabel: /);
  });
});
