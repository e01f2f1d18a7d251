/*
 * Checks line breaking through `wrapText`, then each overflow mode through a `Label` on a node in
 * a running scene. Expected values rest on the headless estimate, where "a" is 0.58 of the font
 * size wide and a space 0.3; a measurer installed by `setTextMeasurer` would change them. Setters
 * lay out at once, so results are read straight after an assignment.
 */
import { describe, expect, it } from "vitest";
import { Node, Scene, director, type TextDrawable } from "../index";
import { Label, Overflow, measureText, wrapText } from "./Label";

/**
 * Overflow is set before the box: in NONE each later change resizes the node to its text and would
 * overwrite `w` and `h`.
 */
function label(w: number, h: number, overflow: Overflow, text: string, fontSize = 20): { node: Node; label: Label } {
  const scene = new Scene("s");
  director.runSceneImmediate(scene);
  const node = new Node("txt");
  const l = node.addComponent(Label)!;
  l.overflow = overflow;
  l.fontSize = fontSize;
  node.setContentSize(w, h);
  l.string = text;
  scene.addChild(node);
  return { node, label: l };
}

const width = (size: number) => (s: string) => measureText(s, size, "", false);
/**
 * At size 20 two words and a space measure 8 * 11.6 + 6 = 98.8, just inside a box 100 wide, so the
 * next space ends the line.
 */
const SIX_WORDS = "aaaa bbbb cccc dddd eeee gggg";

describe("wrapText", () => {
  it.each([
    ["two words a line", SIX_WORDS, 100, ["aaaa bbbb", "cccc dddd", "eeee gggg"]],
    ["keeps hard breaks", "aa\nbb", 1000, ["aa", "bb"]],
    ["cuts a word wider than the box", "aaaaaaaaaa", 50, ["aaaa", "aaaa", "aa"]],
    ["breaks ideographs anywhere", "一二三四五", 45, ["一二", "三四", "五"]],
  ])("%s", (_n, text, w, lines) => expect(wrapText(text, w, width(20))).toEqual(lines));
});

describe("Label overflow", () => {
  it("NONE sizes the node to its text", () => {
    const { node } = label(0, 0, Overflow.NONE, "aaaa\nbb", 20);
    expect(node.getContentSize()).toEqual({ width: Math.ceil(4 * 0.58 * 20), height: 48 });
  });

  it("CLAMP wraps in the box and keeps only the lines that fit its height", () => {
    const { node, label: l } = label(100, 50, Overflow.CLAMP, SIX_WORDS);
    // Lines are 24 high, and floor(50 / 24) = 2.
    expect(l.getVisibleLines()).toEqual(["aaaa bbbb", "cccc dddd"]);
    expect((l.draw()[0] as TextDrawable).text).toBe("aaaa bbbb\ncccc dddd");
    expect(node.getContentSize()).toEqual({ width: 100, height: 50 });
  });

  it("CLAMP without wrapping cuts each line at the box's width", () => {
    const { label: l } = label(50, 100, Overflow.CLAMP, "aaaaaaaaaa");
    l.enableWrapText = false;
    expect(l.getVisibleLines()).toEqual(["aaaa"]);
  });

  it("SHRINK draws at the largest size at which the wrapped text fits", () => {
    const { label: l } = label(100, 40, Overflow.SHRINK, SIX_WORDS, 40);
    const s = l.actualFontSize;
    expect(s).toBeLessThan(40);
    const fits = (size: number) => {
      const lines = wrapText(SIX_WORDS, 100, width(size));
      return lines.length * l.lineHeight * (size / 40) <= 40 && lines.every((x) => width(size)(x) <= 100);
    };
    expect(fits(s)).toBe(true);
    expect(fits(s + 1)).toBe(false);
    const d = l.draw()[0] as TextDrawable;
    expect(d.fontSize).toBe(s);
    expect(d.text.split("\n").length * d.lineHeight).toBeLessThanOrEqual(40);
  });

  it("SHRINK never grows a text that fits, and follows a wider box", () => {
    const { node, label: l } = label(1000, 100, Overflow.SHRINK, "aa", 30);
    expect(l.actualFontSize).toBe(30);
    l.string = SIX_WORDS;
    node.width = 100;
    const narrow = l.actualFontSize;
    expect(narrow).toBeLessThan(30);
    // Each layout starts again from `fontSize`, not from the last shrunken size, so 30 comes back.
    node.width = 1000;
    expect(l.actualFontSize).toBe(30);
  });

  it("RESIZE_HEIGHT wraps to the width and sets the node's height", () => {
    const { node, label: l } = label(100, 5, Overflow.RESIZE_HEIGHT, SIX_WORDS);
    expect(l.getVisibleLines()).toHaveLength(3);
    expect(node.height).toBe(3 * 24);
    l.string = "aaaa";
    expect(node.height).toBe(24);
  });
});
