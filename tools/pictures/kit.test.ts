/*
 * Checks that the drawing functions return SVG that parses, states its own size and comes out the
 * same each time, and that words survive the trip into it. One table of named draw functions feeds
 * both the per-picture test and the repeat test, so an entry added there gets both. The remaining
 * tests cover what that table does not: values out of range, escaping of text, and how words and
 * plates fit each other. They read the SVG as text, so they depend on how attributes are written
 * and do not judge how a picture looks.
 */
import { describe, expect, it } from "vitest";
import { svgSize } from "../../src/engine/index";
import {
  barFill,
  barFrame,
  buttonPicture,
  EQUIP_KINDS,
  equipPiece,
  ICON_KINDS,
  icon,
  MECH_SCHEMES,
  mechHeadPicture,
  numberBadge,
  panelPicture,
  pilotHead,
  plate,
  qualityFrame,
  redDot,
  stamp,
  wordPlate,
  type Picture,
} from "./kit";
import { xmlFault } from "./xml";

/** One of every kind of picture the kit draws, by a readable name. */
function everyPicture(): [string, () => Picture][] {
  // One scheme serves all the equipment pictures. The mech heads further down use entries 1 to 4,
  // so the list needs at least five.
  const p = MECH_SCHEMES[3];
  // The entries are functions, not finished pictures, because the table is built while the tests
  // are being collected. A drawing that throws then fails its own case instead of the whole file,
  // and the repeat test can draw it twice.
  return [
    ["panel", () => panelPicture({ width: 300, height: 200 })],
    [
      "panel with header",
      () => panelPicture({ width: 300, height: 200, header: { height: 44, text: "Skill details", tone: "cyan" } }),
    ],
    ["pill button", () => buttonPicture({ width: 180, height: 64, text: "Confirm" })],
    [
      "rounded button with icon",
      () =>
        buttonPicture({ width: 220, height: 64, text: "Get for free", icon: "video", tone: "green", shape: "rounded" }),
    ],
    ["icon-only button", () => buttonPicture({ width: 64, height: 64, icon: "close", tone: "#3366cc" })],
    ...(["banner", "tag", "plain"] as const).map((shape): [string, () => Picture] => [
      `${shape} plate`,
      () => plate({ text: "You received", height: 50, shape }),
    ]),
    ...ICON_KINDS.map((k): [string, () => Picture] => [`icon ${k}`, () => icon(k, { size: 64 })]),
    ["red dot", () => redDot({ size: 24 })],
    ["number badge", () => numberBadge({ value: 128, height: 28 })],
    ...([0, 1, 2] as const).map((q): [string, () => Picture] => [
      `quality ${q}`,
      () => qualityFrame({ size: 96, quality: q }),
    ]),
    ["bar frame", () => barFrame({ width: 200, height: 24 })],
    ["bar fill", () => barFill({ width: 196, height: 20, tone: "cyan" })],
    ["stamp", () => stamp({ size: 140, text: "LOSE", tone: "gray" })],
    ...[0, 1, 2, 3].map((v): [string, () => Picture] => [
      `mech head ${v}`,
      () => mechHeadPicture({ size: 112, scheme: MECH_SCHEMES[v + 1], variant: v }),
    ]),
    ...[0, 1, 2, 3].map((v): [string, () => Picture] => [
      `pilot head ${v}`,
      () => pilotHead({ size: 112, skin: "#f1c7a0", hair: "#2a1a10", suit: "#2e4a6e", variant: v }),
    ]),
    ...EQUIP_KINDS.map((k): [string, () => Picture] => [
      `equipment ${k}`,
      () => equipPiece({ size: 96, kind: k, scheme: p, mirror: k === "shoulder" }),
    ]),
    ["blade weapon", () => equipPiece({ size: 96, kind: "weapon", scheme: p, variant: 1 })],
  ];
}

describe("kit pictures", () => {
  it.each(everyPicture())("%s is well-formed SVG of its stated size", (_name, draw) => {
    const pic = draw();
    // The well-formed check returns null when it finds nothing, and otherwise its result shows in
    // the failure message.
    expect(xmlFault(pic.svg)).toBeNull();
    expect(pic.svg.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
    // Compares the size read from the SVG text with the width and height on the Picture, so the
    // two cannot drift apart.
    expect(svgSize(pic.svg)).toEqual({ w: pic.width, h: pic.height });
  });

  // Equal output rules out random values and counters that run on from one picture to the next.
  // The search for NaN is needed besides the XML check, since a path full of NaN is still
  // well-formed XML.
  it("draws every picture the same way twice, and never writes NaN", () => {
    for (const [name, draw] of everyPicture()) {
      const a = draw().svg;
      expect(draw().svg, name).toBe(a);
      expect(a, name).not.toMatch(/NaN|undefined|Infinity/);
    }
  });

  // The variants wrap, -7 to 1 and 99 to 3. The cast "5 as 2" gets a value past the compiler that
  // the type forbids, and "nonsense" stands in for a hair colour that is not a colour.
  it("out-of-range variants and qualities draw a valid picture instead of nothing", () => {
    for (const pic of [
      mechHeadPicture({ size: 80, scheme: MECH_SCHEMES[1], variant: -7 }),
      pilotHead({ size: 80, skin: "#fff", hair: "nonsense", suit: "#123456", variant: 99 }),
      qualityFrame({ size: 80, quality: 5 as 2 }),
    ]) {
      expect(xmlFault(pic.svg)).toBeNull();
      expect(pic.svg).toContain("<path");
    }
  });
});

describe("words in pictures", () => {
  // Each row holds the words given and the exact text expected in the SVG. The last row expects
  // control characters to be dropped, as XML 1.0 does not allow these two. The Thai and Chinese
  // rows expect other scripts to pass through unescaped.
  it.each([
    ["Tom & Jerry", "Tom &amp; Jerry"],
    ["<3 hearts>", "&lt;3 hearts&gt;"],
    ['say "hi"', "say &quot;hi&quot;"],
    ["it's", "it&apos;s"],
    ["คุณได้รับ", "คุณได้รับ"],
    ["恭喜获得", "恭喜获得"],
    ["bell\u0007 and\u0000 nul", "bell and nul"],
  ])("%j is written as %j", (words, written) => {
    for (const shape of ["banner", "tag", "plain"] as const) {
      const pic = wordPlate(words, { height: 48, shape });
      expect(xmlFault(pic.svg)).toBeNull();
      // Matching from the > of the opening tag to </text> pins the whole content, so extra
      // characters before or after the words fail too.
      expect(pic.svg).toContain(`>${written}</text>`);
    }
  });

  it("a button word too long for its face shrinks, then squeezes to the face", () => {
    // Reads the first font-size in the SVG; if there is none, the match is null and the test
    // throws.
    const size = (svg: string) => Number(/font-size="([\d.]+)"/.exec(svg)![1]);
    const short = buttonPicture({ width: 200, height: 64, text: "OK" }).svg;
    const long = buttonPicture({ width: 200, height: 64, text: "Free for limited time" }).svg;
    const huge = buttonPicture({ width: 200, height: 64, text: "Free for limited time, only today, watch now" }).svg;
    expect(size(long)).toBeLessThan(size(short));
    expect(short).not.toContain("textLength");
    // Beyond the smallest letters, textLength with spacingAndGlyphs makes the renderer squeeze the
    // words to a set length. The short word must not have it, or it would be stretched.
    expect(huge).toMatch(/textLength="[\d.]+" lengthAdjust="spacingAndGlyphs"/);
  });

  it("a plate without a width fits its words; wide scripts get more room per letter", () => {
    const latin = wordPlate("Get", { height: 40 });
    const longer = wordPlate("Get for free", { height: 40 });
    const cjk = wordPlate("免费领取", { height: 40 });
    expect(longer.width).toBeGreaterThan(latin.width);
    // Both texts have four characters, so the difference in width can only come from the room
    // given to each one.
    expect(cjk.width).toBeGreaterThan(wordPlate("Free", { height: 40 }).width);
    expect(wordPlate("Get", { height: 40, width: 300 }).width).toBe(300);
  });

  it("outlines words under the fill so they stay readable on any ground", () => {
    const svg = wordPlate("Unlock", { height: 40, shape: "plain" }).svg;
    // SVG normally paints the stroke over the fill, which would eat into the letters;
    // paint-order="stroke" puts it beneath. The pattern also expects the stroke attribute to be
    // written before paint-order, so swapping them fails the test.
    expect(svg).toMatch(/<text[^>]* stroke="#[0-9a-f]{6}"[^>]* paint-order="stroke"/);
    expect(svg).toMatch(/font-family="[^"]*sans-serif"/);
  });
});
