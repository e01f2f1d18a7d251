/*
 * Holds the committed pictures to what the build makes now, loads them through the headless engine
 * as the game would, and tries the merging of needs lists on small cases. The real needs lists are
 * loaded once before all tests and shared by the first two groups; the third makes its own entries
 * or writes temporary folders. Merging lays the needs over the built-in catalogue, rendering turns
 * the result into files by path, and buildAll does the whole way to disk. Engine loads rely on the
 * boot that runs before each test of the second group.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SpriteAtlas, SpriteFrame } from "../../src/engine/index";
import { bootHeadless, loadNow } from "../../src/engine/testing";
import { g_skinAtlas } from "../../src/core/resPath";
import { buildAll, loadNeeds, MAX_SHEET_SIDE, mergeNeeds, renderAll, type SourcedNeed } from "./buildAll";
import { builtInCatalog, SKILL_ATLAS, TACTIC_ATLAS } from "./catalog";
import { numericIds, table } from "./data";
import { MECH_SCHEMES } from "./kit";
import type { PictureNeed } from "./needs/types";

/**
 * The trailing slash matters: without it, new URL(rel, RESOURCES) would replace the last folder
 * instead of going into it.
 */
const RESOURCES = new URL("../../resources/", import.meta.url);

const load = loadNow;

/**
 * Fails the calling test with the path in the message when the load reports an error, so callers
 * can use the result without checking it. The engine must be booted first.
 */
function atlas(path: string): SpriteAtlas {
  const { err, asset } = load<SpriteAtlas>(path, SpriteAtlas);
  expect(err, path).toBeNull();
  return asset!;
}

/**
 * Filled in beforeAll, which runs after the tests are collected, so it can be used inside test
 * bodies but not to build an it.each table.
 */
let needs: SourcedNeed[] = [];
beforeAll(async () => {
  needs = await loadNeeds();
});

describe("the committed pictures", () => {
  it("are what the build makes, byte for byte, and a second build makes the same bytes", () => {
    // Clashes between the lists are reported with console.warn; that output is hidden here because
    // only the bytes matter.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const first = renderAll(mergeNeeds(builtInCatalog(), needs)).files;
    // The catalogue is built and merged again too, so the comparison covers those steps as well as
    // the drawing.
    const second = renderAll(mergeNeeds(builtInCatalog(), needs)).files;
    warn.mockRestore();
    // Spreading the maps into arrays makes the comparison cover the order of the files as well as
    // their contents.
    expect([...second]).toEqual([...first]);
    // A file that is absent counts the same as one that differs; the existence check comes first
    // because reading a missing file would throw. The relative paths are kept so that the failure
    // lists what to rebuild.
    const stale = [...first]
      .filter(
        ([rel, text]) => !existsSync(new URL(rel, RESOURCES)) || readFileSync(new URL(rel, RESOURCES), "utf8") !== text,
      )
      .map(([rel]) => rel);
    expect(stale, "rerun: npm run assets").toEqual([]);
  });

  it("keeps every sheet within the raster-friendly size", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { files } = renderAll(mergeNeeds(builtInCatalog(), needs));
    warn.mockRestore();
    for (const [rel, text] of files) {
      // Atlases written inline have no sheet file and so are not measured here.
      if (!rel.endsWith("_sheet.svg")) continue;
      // The pattern needs width and height side by side, as whole numbers, in the opening tag. If
      // a sheet is written otherwise, exec gives null and the test fails instead of passing
      // unmeasured.
      const [, w, h] = /^<svg[^>]*width="(\d+)" height="(\d+)"/.exec(text)!.map(Number);
      expect(Math.max(w, h), rel).toBeLessThanOrEqual(MAX_SHEET_SIDE);
    }
  });
});

describe("the preloaded atlases through the engine", () => {
  // Each test boots afresh: the setup file resets the engine after every test.
  beforeEach(async () => {
    await bootHeadless({ preloadModules: false });
  });

  it.each(Object.entries(g_skinAtlas))("%s (%s) loads", (_key, path) => {
    expect(atlas(path).getSpriteFrames().length).toBeGreaterThan(0);
  });

  // Pairs of atlas path and frame name, put together from constants while the tests are collected,
  // so each pair becomes a test of its own and a missing frame is named in the report.
  const cases: [string, string][] = [
    ...[1, 2, 3, 4, 5, 6].map((n): [string, string] => [g_skinAtlas.ui1, `loadTips${n}`]),
    ...[1, 2, 3, 4, 5, 6].map((n): [string, string] => [g_skinAtlas.ui, `loadTips${n}`]),
    ...[
      "txt1006",
      "txt1013",
      "txt1010",
      "title1008",
      "other1018",
      "guide0",
      "guide5",
      "guide6",
      "guide12",
      "guide15",
      "btnIcon1001",
      "btnIcon1021",
      "title1016",
      "other1017",
      "txt1019",
      "txt1020",
      "txt1021",
    ].map((f): [string, string] => [g_skinAtlas.ui1, f]),
    ...[0, 1, 2, 3, 4, 5, 6].map((k): [string, string] => [g_skinAtlas.propIcon, `prop_${k}`]),
    ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 1001, 1002].map((id): [string, string] => [g_skinAtlas.jjHead, `head_${id}`]),
    [g_skinAtlas.headIcon, "1"],
    [g_skinAtlas.headIcon, "40"],
    ...Object.keys(g_skinAtlas)
      .filter((k) => k.startsWith("zb_"))
      .flatMap((k): [string, string][] =>
        ["tou", "tou_1", "wuqi", "wuqi_1", "btou", "bwuqi_1", "bpigu"].map((f) => [
          (g_skinAtlas as Record<string, string>)[k],
          f,
        ]),
      ),
    [SKILL_ATLAS, "btn0"],
    [SKILL_ATLAS, "btn4"],
    [TACTIC_ATLAS, "p_0"],
    [TACTIC_ATLAS, "p_2"],
  ];
  it.each(cases)("%s holds %s", (path, frame) => {
    const f = atlas(path).getSpriteFrame(frame);
    expect(f, `${path}/${frame}`).not.toBeNull();
    expect(f!.width).toBeGreaterThan(0);
  });

  it("the words of a language frame are the English text", () => {
    const one = load<SpriteFrame>("languageUI/ui1/txt1021", SpriteFrame).asset!;
    // A frame may carry its SVG text itself or only point to a file, so the file is read when
    // there is no inline text.
    expect(one.source.svg ?? readFileSync(new URL(one.source.path, RESOURCES), "utf8")).toContain("Confirm");
    // Both language atlases must list the same frame names in the same order, since toEqual on
    // arrays is sensitive to order.
    expect(
      atlas(g_skinAtlas.ui)
        .getSpriteFrames()
        .map((f) => f.name),
    ).toEqual(
      atlas(g_skinAtlas.ui1)
        .getSpriteFrames()
        .map((f) => f.name),
    );
  });

  it("every skill and every tactic of the tables has its icon", () => {
    // The ids come from the data table itself, so a skill added there without a picture fails here
    // with no change to the test.
    for (const id of numericIds(table("skill").skills))
      expect(atlas(SKILL_ATLAS).getSpriteFrame(`skill_${id}`), `skill_${id}`).not.toBeNull();
    for (const id of numericIds(table("skill").zsList))
      expect(atlas(TACTIC_ATLAS).getSpriteFrame(`buff_${id}`), `buff_${id}`).not.toBeNull();
  });

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9])(
    "the pieces of mech %i are in the file its key names, in its own colours",
    (mech) => {
      const path = (g_skinAtlas as Record<string, string>)[`zb_${mech}`];
      const sheet = readFileSync(new URL(`${path}_sheet.svg`, RESOURCES), "utf8");
      // A mech's scheme may use a colour that is another mech's base. Those mechs are left out of
      // the search below, where a plain text match could not tell a shared colour from a piece in
      // the wrong file.
      const own = Object.values(MECH_SCHEMES[mech]);
      expect(sheet).toContain(MECH_SCHEMES[mech].base);
      for (const other of [1, 2, 3, 4, 5, 6, 7, 8, 9].filter((m) => m !== mech && !own.includes(MECH_SCHEMES[m].base)))
        expect(sheet, `mech ${other}`).not.toContain(MECH_SCHEMES[other].base);
    },
  );

  it("the button faces load by path, nine-sliced", () => {
    for (const path of ["textrue/btnSp1", "textrue/btnSp2"]) {
      const { err, asset } = load<SpriteFrame>(path, SpriteFrame);
      expect(err, path).toBeNull();
      // An inset of zero on one side would mean that side has no fixed border when the button is
      // stretched, so all must be positive.
      expect(asset!.insets.every((v) => v > 0)).toBe(true);
    }
  });

  it("every frame a needs list names is in the atlas it names, at the size the first list asks", () => {
    // Keeps the first need seen for each frame, the same rule by which merging settles lists that
    // disagree. A later list asking for another size is therefore held to the first one's size.
    const first = new Map<string, PictureNeed>();
    for (const { need } of needs) {
      // A need for either language atlas applies to both, so the two paths are folded into one
      // key. The pattern is anchored at both ends: "languageUI/ui" becomes "languageUI/ui1", while
      // "languageUI/ui1" is left as it is.
      const key = `${need.atlas.replace(/^languageUI\/ui$/, "languageUI/ui1")}/${need.frame}`;
      if (!first.has(key)) first.set(key, need);
    }
    // Without this, empty needs lists would let the loop below pass with nothing checked.
    expect(first.size).toBeGreaterThan(0);
    for (const need of needs.map((n) => n.need)) {
      const f = atlas(need.atlas).getSpriteFrame(need.frame);
      expect(f, `${need.atlas}/${need.frame}`).not.toBeNull();
      const asked = first.get(`${need.atlas.replace(/^languageUI\/ui$/, "languageUI/ui1")}/${need.frame}`)!;
      // A width or height of zero sets no size to compare, so only the frame's presence is checked
      // then.
      if (asked.w > 0 && asked.h > 0)
        expect([f!.width, f!.height], `${need.atlas}/${need.frame}`).toEqual([asked.w, asked.h]);
    }
  });
});

describe("needs lists", () => {
  // Set by the tests that need a temporary folder. The clean-up removes it and resets it to empty,
  // so a test that made none deletes nothing.
  let dir = "";
  let warn = vi.spyOn(console, "warn");
  beforeEach(() => {
    // Renewed for each test, so the warning counts start from zero and the expected warnings stay
    // out of the output.
    warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = "";
    warn.mockRestore();
  });

  const sourced = (need: PictureNeed, file = "a.ts"): SourcedNeed => ({ file, need });

  it("reads every exported list of the folder and skips entries without a plain atlas and frame", async () => {
    dir = mkdtempSync(join(tmpdir(), "needs-"));
    // Looks like a valid list but must add nothing: types.ts is skipped by its name.
    writeFileSync(join(dir, "types.ts"), "export const ignored = [{ atlas: 'x/y', frame: 'no' }];\n");
    // Covers a default and a named export in one file. Both entries of the named one are refused,
    // the first for an atlas path that climbs out with "..", the second for a slash in the frame
    // name; these are the two warnings counted below.
    writeFileSync(
      join(dir, "a.ts"),
      "export default [{ atlas: 'textrue/ui/a', frame: 'one', kind: 'icon', icon: 'coin', w: 40, h: 40 }];\nexport const more = [{ atlas: '../up', frame: 'bad' }, { atlas: 'textrue/ui/a', frame: 'x/y' }];\n",
    );
    // The list is nested one level deeper, to show that inner arrays are flattened.
    writeFileSync(
      join(dir, "b.ts"),
      "export const list = [[{ atlas: 'textrue/ui/b', frame: 'two', kind: 'panel', w: 90, h: 60 }]];\n",
    );
    const got = await loadNeeds(dir);
    expect(got.map((n) => [n.file, n.need.atlas, n.need.frame])).toEqual([
      ["a.ts", "textrue/ui/a", "one"],
      ["b.ts", "textrue/ui/b", "two"],
    ]);
    expect(warn).toHaveBeenCalledTimes(2);
  });

  // The need names only languageUI/ui, yet both language atlases must take the new size and words.
  it("a need for a frame we draw sets its size and words but keeps our drawing when it answers the kind", () => {
    const cat = mergeNeeds(builtInCatalog(), [
      sourced({ atlas: "languageUI/ui", frame: "title1008", kind: "wordPlate", text: "Pause", w: 300, h: 64 }),
    ]);
    for (const path of ["languageUI/ui", "languageUI/ui1"]) {
      const spec = cat.get(path)!.get("title1008")!;
      expect([spec.w, spec.h, spec.words]).toEqual([300, 64, "Pause"]);
      expect(spec.draw(300, 64, "Pause").svg).toContain("Pause");
    }
    // The kind "other" gives way to the built-in drawing, which is recognised by finding mech 3's
    // base colour in a head drawn at the asked size.
    const head = mergeNeeds(builtInCatalog(), [
      sourced({ atlas: g_skinAtlas.jjHead, frame: "head_3", kind: "other", w: 150, h: 160 }),
    ])
      .get(g_skinAtlas.jjHead)!
      .get("head_3")!;
    expect(head.draw(150, 160).svg).toContain(MECH_SCHEMES[3].base);
  });

  // The need brings no text of its own, so "Claimed" can only come from the catalogue, while the
  // -6 degree tilt shows that the wide stamp did the drawing.
  it("a need of a kind our drawing does not answer is drawn its own way, with our words", () => {
    const spec = mergeNeeds(builtInCatalog(), [
      sourced({ atlas: "languageUI/ui1", frame: "txt1008", kind: "stamp", w: 260, h: 70 }),
    ])
      .get("languageUI/ui1")!
      .get("txt1008")!;
    const svg = spec.draw(260, 70, spec.words).svg;
    expect(svg).toContain("Claimed");
    expect(svg).toContain("rotate(-6");
  });

  // The kinds agree and only the widths differ, 50 against 90, which is already enough to count as
  // a clash.
  it("the first list wins a frame that two lists draw differently, with a warning", () => {
    const cat = mergeNeeds(new Map(), [
      sourced({ atlas: "textrue/ui/x", frame: "f", kind: "panel", w: 50, h: 40 }, "a.ts"),
      sourced({ atlas: "textrue/ui/x", frame: "f", kind: "panel", w: 90, h: 40 }, "b.ts"),
    ]);
    expect(cat.get("textrue/ui/x")!.get("f")!.w).toBe(50);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("a.ts"));
  });

  it("an atlas too big for one sheet is written inline and its old sheet goes; a rerun writes nothing", async () => {
    dir = mkdtempSync(join(tmpdir(), "build-"));
    const needsDir = join(dir, "needs");
    mkdirSync(needsDir);
    // The 2400 by 1400 veil is what makes the atlas too big for a single sheet; the small dot
    // shares the atlas and so goes inline with it.
    writeFileSync(
      join(needsDir, "big.ts"),
      "export default [{ atlas: 'textrue/ui/big', frame: 'veil', kind: 'other', w: 2400, h: 1400, note: 'black at 70% with a soft round hole of radius 100' }, { atlas: 'textrue/ui/big', frame: 'dot', kind: 'badge', w: 20, h: 20 }];\n",
    );
    const root = join(dir, "res");
    mkdirSync(join(root, "textrue", "ui"), { recursive: true });
    // Stands in for the sheet of an earlier run, so there is something for the build to remove.
    writeFileSync(join(root, "textrue", "ui", "big_sheet.svg"), "<svg/>");
    const first = await buildAll(root, needsDir);
    expect(first.removed).toEqual(["textrue/ui/big_sheet.svg"]);
    const json = JSON.parse(readFileSync(join(root, "textrue", "ui", "big.atlas.json"), "utf8"));
    expect(json.sheet).toBeUndefined();
    expect(json.frames.veil).toMatchObject({ w: 2400, h: 1400 });
    const again = await buildAll(root, needsDir);
    // Nothing is written because the bytes on disk already match, and nothing is removed because
    // the old sheet went in the first run.
    expect([again.written, again.removed]).toEqual([[], []]);
  });
});
