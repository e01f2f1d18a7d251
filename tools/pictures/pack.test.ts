/*
 * Builds atlases with the packer and checks them from both ends: real files in a temporary folder
 * read back through the engine's loader, and the in-memory rects and sheet text that packAtlas
 * returns. The round-trip tests share a folder that is recreated around each test, so every case
 * must build before it loads or reads. The packing tests pin spacing, wrapping, id prefixes and
 * repeatable output. The remaining ones pin the error messages for bad input and the files written
 * for the two language atlases.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { SpriteAtlas, SpriteFrame } from "../../src/engine/index";
import { bootHeadless, loadNow } from "../../src/engine/testing";
import { icon, panelPicture, wordPlate } from "./kit";
import { buildAtlas, frame, layout, packAtlas, type FrameInput } from "./pack";
import { SAMPLE_PATH, sampleFrames } from "./sample";
import { buildWordAtlases, englishWords } from "./words";
import { xmlFault } from "./xml";

/**
 * The trailing slash matters: without it, resolving a relative path against this URL would replace
 * the resources segment instead of descending into it.
 */
const RESOURCES = new URL("../../resources/", import.meta.url);

const load = loadNow;

/**
 * Built anew on each call, so expectations never compare against objects a build has handled. The
 * set covers nine-slice insets, an ampersand that must stay escaped, and a fractional size.
 */
const small = (): FrameInput[] => [
  frame("coin", icon("coin", { size: 40 })),
  frame("panel", panelPicture({ width: 120, height: 80 }), [20, 20, 20, 20]),
  frame("title", wordPlate("You received & more", { height: 36, shape: "banner" })),
  frame("odd", {
    svg: '<svg xmlns="http://www.w3.org/2000/svg" width="33.5" height="17.25"><rect width="33.5" height="17.25"/></svg>',
    width: 33.5,
    height: 17.25,
  }),
];

describe("atlas round trip through the engine's loader", () => {
  let dir = "";
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), "pictures-"));
  });
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  it.each(["sheet", "inline"] as const)("the %s form gives every frame with its size and insets", async (form) => {
    buildAtlas("textrue/test", small(), { root: dir, form });
    await bootHeadless({ resourcesDir: dir, preloadModules: false });
    const { err, asset } = load<SpriteAtlas>("textrue/test", SpriteAtlas);
    expect(err).toBeNull();
    const got = asset!.getSpriteFrames().map((f) => [f.name, f.width, f.height]);
    // The arrays are compared in order, so the atlas must list frames as they came in, not tallest
    // first as the layout places them. The 33.5 by 17.25 frame must also come back unrounded; only
    // its cell in the sheet is rounded up.
    expect(got).toEqual(small().map((f) => [f.name, f.width, f.height]));
    expect(asset!.getSpriteFrame("panel")!.insets).toEqual([20, 20, 20, 20]);
    const one = load<SpriteFrame>("textrue/test/title", SpriteFrame).asset!;
    expect(one.source.svg).toContain("You received &amp; more");
    // Only the sheet form has a separate picture file for a frame to point at.
    if (form === "sheet") expect(one.source.path).toBe("textrue/test_sheet.svg");
  });

  // The first build leaves the form out and so writes a sheet. The second must delete it, which
  // shows as the read throwing.
  it("rebuilding in the inline form removes the old sheet", () => {
    buildAtlas("a/b", small(), { root: dir });
    const first = readFileSync(join(dir, "a", "b_sheet.svg"), "utf8");
    expect(xmlFault(first)).toBeNull();
    buildAtlas("a/b", small(), { root: dir, form: "inline" });
    expect(() => readFileSync(join(dir, "a", "b_sheet.svg"))).toThrow();
  });

  // Both runs write into the same folder, so the second also proves that overwriting gives equal
  // bytes. A deliberate change to the sample or the packer means regenerating the committed files.
  it("the committed sample is what the sample generator writes, byte for byte, twice over", () => {
    for (let run = 0; run < 2; run++) {
      const files = buildAtlas(SAMPLE_PATH, sampleFrames(), { root: dir });
      for (const f of files) {
        const rel = f.slice(dir.length + 1);
        expect(readFileSync(f).equals(readFileSync(new URL(rel, RESOURCES))), rel).toBe(true);
      }
    }
  });
});

describe("sheet packing", () => {
  it("places frames inside the sheet without overlap, with a gap between them", () => {
    const frames = sampleFrames();
    const packed = packAtlas("s", frames, { padding: 2 });
    // Collected in input order, so rs[i] belongs to frames[i] and the failure message below names
    // the right pair.
    const rs = frames.map((f) => packed.rects.get(f.name)!);
    for (const r of rs) {
      expect(r.x + r.w).toBeLessThanOrEqual(packed.sheetWidth);
      expect(r.y + r.h).toBeLessThanOrEqual(packed.sheetHeight);
    }
    for (let i = 0; i < rs.length; i++)
      for (let j = i + 1; j < rs.length; j++) {
        const [a, b] = [rs[i], rs[j]];
        // Two frames are apart if the gap of 2 holds on at least one side. A 40 wide frame at x 0
        // ends at 40, so a neighbour at x 42 just passes.
        const apart = a.x + a.w + 2 <= b.x || b.x + b.w + 2 <= a.x || a.y + a.h + 2 <= b.y || b.y + b.h + 2 <= a.y;
        expect(apart, `${frames[i].name} / ${frames[j].name}`).toBe(true);
      }
  });

  it("the layout depends on the frames, not on their order", () => {
    const frames = sampleFrames();
    expect(layout([...frames].reverse()).rects).toEqual(layout(frames).rects);
  });

  // Each cell is 102 wide with its padding, so two take 204 of the 250 and a third would need 306.
  // Ten frames make five rows; the last starts at 4 * 102 = 408 and ends at 508, since no padding
  // is counted after it.
  it("rows wrap under the width limit", () => {
    const frames = Array.from({ length: 10 }, (_, i) => frame(`f${i}`, icon("star", { size: 100 })));
    const { width, height } = layout(frames, 2, 250);
    expect(width).toBeLessThanOrEqual(250);
    expect(height).toBe(4 * 102 + 100);
  });

  it("gives each frame its own gradient ids in the shared sheet", () => {
    const packed = packAtlas("s", [frame("a", icon("coin", { size: 40 })), frame("b", icon("gift", { size: 40 }))]);
    // In the sheet form files[0] is the JSON and files[1] the SVG.
    const sheet = packed.files[1].text;
    expect(xmlFault(sheet)).toBeNull();
    const ids = [...sheet.matchAll(/ id="([^"]+)"/g)].map((m) => m[1]);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toContain("f0_k0");
    expect(ids).toContain("f1_k0");
    // Renaming an id without its references would leave a fill pointing at nothing, so each
    // url(#...) must name an id present in the sheet.
    for (const m of sheet.matchAll(/url\(#([^)]+)\)/g)) expect(ids).toContain(m[1]);
  });

  it("packs the same frames into the same bytes", () => {
    const a = packAtlas("s", sampleFrames()).files;
    expect(packAtlas("s", sampleFrames()).files).toEqual(a);
  });
});

describe("bad frames fail the build with the frame's name", () => {
  const ok = icon("star", { size: 20 });
  // Each row spoils one thing in otherwise good input, and the message is matched as a substring.
  // The html row is well-formed XML, so it gets past the syntax check and fails on its root
  // element.
  it.each([
    ["a name used twice", [frame("x", ok), frame("x", ok)], 'frame "x" appears twice'],
    ["a slash in a name", [frame("a/b", ok)], "has a slash"],
    ["no size", [{ ...frame("x", ok), width: 0 }], 'frame "x" has no size'],
    ["broken SVG", [{ ...frame("x", ok), svg: "<svg><g></svg>" }], 'frame "x" is not well-formed SVG'],
    ["not an SVG", [{ ...frame("x", ok), svg: "<html/>" }], 'frame "x" is not an <svg> picture'],
  ])("%s", (_what, frames, message) => expect(() => packAtlas("s", frames as FrameInput[])).toThrow(message));

  // Empty or dot-dot segments, backslashes and colons are each refused. The check runs before any
  // folder is made, so the shared temp root stays untouched.
  it.each(["../x", "/abs", "a//b", "a\\b", "c:/x", ""])("asset path %j is refused", (p) => {
    expect(() => buildAtlas(p, [frame("x", ok)], { root: tmpdir() })).toThrow("not a plain asset path");
  });

  // An XML prolog is illegal in the middle of a document, so it must be dropped when the picture
  // is nested. The 10 by 10 viewBox is kept while the frame is 20 by 20, so the drawing scales up
  // by two.
  it("a frame file written by hand with its own ids and a prolog packs cleanly", () => {
    const svg =
      '<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><defs><linearGradient id="g"/></defs><rect fill="url(#g)" width="10" height="10"/></svg>';
    const sheet = packAtlas("s", [{ name: "h", svg, width: 20, height: 20 }]).files[1].text;
    expect(sheet).toContain('viewBox="0 0 10 10"');
    expect(sheet).toContain('fill="url(#f0_g)"');
    expect(xmlFault(sheet)).toBeNull();
  });
});

describe("per-language word atlases", () => {
  it("both language atlases get the same English frames", () => {
    const dir = mkdtempSync(join(tmpdir(), "pictures-"));
    try {
      const frames = [frame("btnIcon1001", wordPlate(englishWords(4), { height: 40 }))];
      // Paths are made relative and given forward slashes, so the list matches on Windows too.
      const files = buildWordAtlases(frames, { root: dir }).map((f) =>
        f
          .slice(dir.length + 1)
          .split(/[\\/]/)
          .join("/"),
      );
      expect(files).toEqual([
        "languageUI/ui.atlas.json",
        "languageUI/ui_sheet.svg",
        "languageUI/ui1.atlas.json",
        "languageUI/ui1_sheet.svg",
      ]);
      const sheet = (name: string) => readFileSync(join(dir, "languageUI", name), "utf8");
      expect(sheet("ui_sheet.svg")).toBe(sheet("ui1_sheet.svg"));
      expect(sheet("ui1_sheet.svg")).toContain(">Confirm</text>");
    } finally {
      // This group has no afterEach, so the folder is removed here even when an expectation fails.
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("a text row the table lacks fails the build", () => {
    expect(() => englishWords(100000)).toThrow("no row 100000");
    expect(() => englishWords(1.5)).toThrow("no row 1.5");
  });
});
