/*
 * Checks the shipped font files against the texts the game can show, then the pure helpers that
 * decide what goes into them. The manifest is read once at load; from there each coverage check
 * takes the faces of one weight, expands their ranges and unpacks their files to see which code
 * points are there. Unpacked code points stay in one map shared by the tests, so a file is decoded
 * once per run. The last group needs no files and works on small hand-made sets.
 */
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { convert } from "fontverter";
import { describe, expect, it } from "vitest";
import { languageArray } from "../../src/core/languageData";
import { addChars, gameCharacters, RESOURCES } from "./charset";
import { FONT_BUDGET_BYTES, MANIFEST, rangeCodes, unicodeRange } from "./faces";
import { fontCodes, shareOut, type ManifestFace } from "./gen";

/**
 * The position of a name is the column index into each row of the text table, so the order here
 * must follow the table's.
 */
const COLUMNS = ["Chinese", "English", "Indonesian", "Portuguese", "Vietnamese", "Malay", "Thai"];
const faces: ManifestFace[] = JSON.parse(readFileSync(MANIFEST, "utf8")).faces;
const weights = [...new Set(faces.map((f) => f.weight))];

/** Code points each shipped file really maps to glyphs. */
const fileCodes = new Map<string, Set<number>>();
async function codesOf(face: ManifestFace): Promise<Set<number>> {
  let codes = fileCodes.get(face.file);
  if (!codes) {
    // fontCodes reads plain TTF/OTF tables, so the woff2 has to be unpacked before it.
    codes = fontCodes(await convert(readFileSync(join(RESOURCES, face.file)), "truetype"));
    fileCodes.set(face.file, codes);
  }
  return codes;
}

/** Characters of the text that no face of the weight covers, by both its range and its file. */
async function uncovered(text: string, weight: string): Promise<string[]> {
  const chars = new Set<string>();
  // Line breaks, tabs and zero-width marks are dropped here, so they never count as uncovered.
  addChars(chars, text);
  const ofWeight = faces.filter((f) => f.weight === weight);
  // One at a time: the woff2 decoder does not take overlapping calls.
  const covering: { range: Set<number>; file: Set<number> }[] = [];
  for (const f of ofWeight) covering.push({ range: rangeCodes(f.unicodeRange), file: await codesOf(f) });
  return [...chars].filter((ch) => {
    // The set holds whole code points, so codePointAt(0) is right even for a character stored as a
    // surrogate pair.
    const c = ch.codePointAt(0)!;
    return !covering.some((f) => f.range.has(c) && f.file.has(c));
  });
}

describe("the font subsets", () => {
  it("ship a regular and a bold weight, together under the budget", () => {
    expect([...weights].sort()).toEqual(["400", "700"]);
    const total = faces.reduce((sum, f) => sum + statSync(join(RESOURCES, f.file)).size, 0);
    expect(total).toBeLessThan(FONT_BUDGET_BYTES);
  });

  it.each(COLUMNS.map((name, column) => [name, column] as const))(
    "hold every character of the text table's %s column",
    async (_name, column) => {
      const bad: string[] = [];
      for (const weight of weights) {
        for (let row = 0; row < languageArray.length; row++) {
          for (const ch of await uncovered(languageArray[row][column], weight))
            bad.push(`row ${row} weight ${weight}: "${ch}"`);
        }
      }
      expect(bad, "run `npm run fonts` after changing texts").toEqual([]);
    },
  );

  it("hold every character of the data tables, prefab labels, rival names, digits and signs", async () => {
    // Joined into one string so the ranges are expanded once per weight rather than once per
    // character.
    const all = [...(await gameCharacters())].join("");
    for (const weight of weights)
      expect(await uncovered(all, weight), `weight ${weight}; run \`npm run fonts\``).toEqual([]);
  });

  it("give each character to one face of a weight, and the file holds all of its range", async () => {
    for (const weight of weights) {
      // Starts empty for each weight, because the 400 and 700 files of a face share the same range
      // on purpose.
      const seen = new Map<number, string>();
      for (const f of faces.filter((x) => x.weight === weight)) {
        const codes = await codesOf(f);
        const lacking = [...rangeCodes(f.unicodeRange)].filter((c) => !codes.has(c));
        expect(lacking, `${f.file} lacks part of its range`).toEqual([]);
        for (const c of rangeCodes(f.unicodeRange)) {
          expect(seen.get(c), `U+${c.toString(16)} in two faces`).toBeUndefined();
          seen.set(c, f.file);
        }
      }
    }
  });

  // Shows that the helper can report a gap at all: "Get " is covered, and only the Cyrillic letter
  // comes back.
  it("a text with a character outside the subsets is caught", async () => {
    expect(await uncovered("Get Ж", "400")).toEqual(["Ж"]);
  });
});

describe("unicode ranges", () => {
  it.each([
    [[0x20, 0x21, 0x22, 0x41], "U+20-22,U+41"],
    [[0x4e00], "U+4E00"],
    [[0xe01, 0xe00, 0xe02, 0x1f600], "U+E00-E02,U+1F600"],
  ])("%j <-> %s", (codes, range) => {
    expect(unicodeRange(codes)).toBe(range);
    // The row's array is copied before sorting, since sort works in place and the third row is
    // deliberately out of order.
    expect([...rangeCodes(range)].sort((a, b) => a - b)).toEqual([...codes].sort((a, b) => a - b));
  });

  // The space is in both sets and goes to the first, and "A" comes before it in the input, yet the
  // list comes back sorted as 0x20, 0x41.
  it("characters go to the first face that has them; what none has is kept apart", () => {
    const latin = new Set([0x41, 0x20]);
    const thai = new Set([0xe01, 0x20]);
    expect(shareOut(["A", " ", "ก", "中"], [latin, thai])).toEqual({
      byFace: [[0x20, 0x41], [0xe01]],
      missing: ["中"],
    });
  });
});
