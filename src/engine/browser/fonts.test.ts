import { afterEach, describe, expect, it, vi } from "vitest";
import { BUNDLE_FONT_FAMILY, DEFAULT_FONT, type FontFaceSpec } from "../platform/fonts";
import { loadFontFaces, type FontHost } from "./fonts";

afterEach(() => vi.restoreAllMocks());

const FACES: FontFaceSpec[] = [
  { file: "font/Latin-400.woff2", weight: "400", unicodeRange: "U+20-7E" },
  { file: "font/Thai-400.woff2", weight: "400", unicodeRange: "U+E00-E7F" },
  { file: "font/Latin-700.woff2", weight: "700", unicodeRange: "U+20-7E" },
];

/** A page whose faces load, except those whose URL is listed as failing. */
function fakeHost(failing: string[]) {
  const added: { family: string; source: string; descriptors: FontFaceDescriptors }[] = [];
  class FakeFace {
    constructor(
      readonly family: string,
      readonly source: string,
      readonly descriptors: FontFaceDescriptors,
    ) {}
    load() {
      return failing.some((f) => this.source.includes(f)) ? Promise.reject(new Error("network error")) : Promise.resolve(this);
    }
  }
  const host = { FontFace: FakeFace, fonts: { add: (f: FakeFace) => added.push(f) } } as unknown as FontHost;
  return { host, added };
}

describe("loadFontFaces", () => {
  it.each([
    ["all load", [], 3, []],
    ["one fails", ["Thai-400"], 2, ["fonts: cannot load font/Thai-400.woff2 (network error); its characters draw with the device's fonts"]],
    ["all fail", ["Latin-400", "Thai-400", "Latin-700"], 0, 3],
  ] as const)("%s", async (_what, failing, loaded, warnings) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { host, added } = fakeHost([...failing]);
    expect(await loadFontFaces(FACES, (f) => `/resources/${f}?v=1`, host)).toBe(loaded);
    expect(added).toHaveLength(loaded);
    for (const f of added) expect(f.family).toBe(BUNDLE_FONT_FAMILY);
    if (typeof warnings === "number") expect(warn).toHaveBeenCalledTimes(warnings);
    else expect(warn.mock.calls.map((c) => c.join(" "))).toEqual(warnings);
  });

  it("registers each face by its URL, weight and range", async () => {
    const { host, added } = fakeHost([]);
    await loadFontFaces(FACES.slice(1, 2), (f) => `/resources/${f}`, host);
    expect(added[0]).toMatchObject({ source: 'url("/resources/font/Thai-400.woff2")', descriptors: { weight: "400", unicodeRange: "U+E00-E7F" } });
  });

  it("without a FontFace API, labels keep the device's fonts and the page is told once", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await loadFontFaces(FACES, (f) => f)).toBe(0);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("the default font", () => {
  it("names the bundle's family first and ends with the device's fonts and a generic family", () => {
    const families = DEFAULT_FONT.split(",").map((s) => s.trim());
    expect(families[0]).toBe(BUNDLE_FONT_FAMILY);
    expect(families.at(-1)).toBe("sans-serif");
  });
});
