/*
 * Checks `parseRichText` alone, then the pieces that `RichText` lays out from its runs. The parser
 * cases compare text and style; the layout cases read drawables and node size right after the
 * setters, which lay out each time. Expected positions have the node's rect centred on its origin,
 * and widths come from the headless estimate in `measureText`.
 */
import { describe, expect, it } from "vitest";
import { Node, Scene, director, type TextDrawable } from "../index";
import { measureText } from "./Label";
import { RichText, parseRichText } from "./RichText";

const RED = { r: 255, g: 0, b: 0 };

describe("parseRichText", () => {
  it("styles runs by nested colour, size and bold tags", () => {
    expect(parseRichText("a<color=#ff0000>b<size=30>c<b>d</b></size></color>e", 20)).toEqual([
      { text: "a", color: undefined, size: 20, bold: false },
      { text: "b", color: RED, size: 20, bold: false },
      { text: "c", color: RED, size: 30, bold: false },
      { text: "d", color: RED, size: 30, bold: true },
      { text: "e", color: undefined, size: 20, bold: false },
    ]);
  });

  it.each([
    ["outline is ignored, its text kept", "<outline color=#000000 width=2>hi</outline>", "hi"],
    ["unknown tags are dropped", "<i>x</i><u>y", "xy"],
    ["a lone < is text", "1 < 2", "1 < 2"],
    ["a stray closing tag is dropped", "a</color>b", "ab"],
    ["a colour that is not hex changes nothing", "<color=red>z</color>", "z"],
  ])("%s", (_n, src, text) => {
    // Dropped tags still split the text into separate runs, so the texts are joined before
    // comparing.
    const runs = parseRichText(src, 20);
    expect(runs.map((r) => r.text).join("")).toBe(text);
    expect(runs.every((r) => !r.color && r.size === 20)).toBe(true);
  });
});

describe("RichText layout", () => {
  function rich(text: string, maxWidth = 0): { node: Node; rt: RichText } {
    const scene = new Scene("s");
    director.runSceneImmediate(scene);
    const node = new Node("richtext");
    const rt = node.addComponent(RichText)!;
    rt.fontSize = 20;
    rt.maxWidth = maxWidth;
    rt.string = text;
    scene.addChild(node);
    return { node, rt };
  }

  it("lays runs left to right on one line", () => {
    const { node, rt } = rich("ab<color=#ff0000>cd</color>");
    const d = rt.draw() as TextDrawable[];
    const w = measureText("ab", 20, "", false);
    // y is the line's bottom edge, half of its 24 below the origin.
    expect(d.map((p) => [p.text, p.x, p.y])).toEqual([
      ["ab", -node.width / 2, -12],
      ["cd", -node.width / 2 + w, -12],
    ]);
    expect(d[1].color).toEqual(RED);
    expect(node.height).toBe(24);
  });

  it("wraps at maxWidth and at <br/>, each line under the one before", () => {
    const { node, rt } = rich("aaaa bbbb cccc<br/>dd", 60);
    const d = rt.draw() as TextDrawable[];
    // At size 20 "aaaa " is 52.4 wide, so "bbbb" would pass 60 and starts a new line; the space
    // before it is trimmed.
    expect(d.map((p) => p.text)).toEqual(["aaaa", "bbbb", "cccc", "dd"]);
    // Four lines of 24 put the top at 48, giving bottoms of 24, 0, -24 and -48.
    expect(d.map((p) => p.y)).toEqual([12 * 4 - 24, 12 * 4 - 48, 12 * 4 - 72, 12 * 4 - 96]);
    expect(node.getContentSize()).toEqual({ width: 60, height: 96 });
  });

  it("a line is as tall as its largest size", () => {
    const { node } = rich("a<size=50>B</size>");
    // The largest run sets the height: round(1.2 * 50) = 60.
    expect(node.height).toBe(60);
  });
});
