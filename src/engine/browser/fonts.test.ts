/*
 * Runs `loadFontFaces` against a fake page that records every download and every registered face,
 * so results can be checked without a browser. The fake turns each URL into the bytes of its
 * "file", and those bytes come back as the face's `source`, which shows whose data a face was
 * built from. Failures are picked by file name. The last suite checks the default font list on its
 * own.
 */
import { describe, expect, it, vi } from "vitest";
import { BUNDLE_FONT_FAMILY, DEFAULT_FONT, type FontFaceSpec } from "../platform/fonts";
import { loadFontFaces, type FontHost } from "./fonts";

const FACES: FontFaceSpec[] = [
  { file: "font/Latin-400.woff2", weight: "400", unicodeRange: "U+20-7E" },
  { file: "font/Thai-400.woff2", weight: "400", unicodeRange: "U+E00-E7F" },
  { file: "font/Latin-700.woff2", weight: "700", unicodeRange: "U+20-7E" },
];

/** A page whose font files download, except those listed as failing; bytes name their file. */
function fakeHost(failing: string[]) {
  const added: { family: string; source: string; descriptors: FontFaceDescriptors }[] = [];
  const fetched: string[] = [];
  class FakeFace {
    readonly source: string;
    constructor(
      readonly family: string,
      bytes: ArrayBuffer,
      readonly descriptors: FontFaceDescriptors,
    ) {
      this.source = new TextDecoder().decode(bytes);
    }
    load() {
      return Promise.resolve(this);
    }
  }
  const host: FontHost = {
    FontFace: FakeFace as unknown as FontHost["FontFace"],
    fonts: { add: (f) => added.push(f as unknown as FakeFace) },
    async fetchBytes(url) {
      // Recorded before the throw, so failed downloads count too.
      fetched.push(url);
      if (failing.some((f) => url.includes(f))) throw new Error("network error");
      return new TextEncoder().encode(url).buffer as ArrayBuffer;
    },
  };
  return { host, added, fetched };
}

const warned = (warn: { mock: { calls: unknown[][] } }) => warn.mock.calls.map((c) => c.join(" "));

describe("loadFontFaces", () => {
  it.each([
    ["all load", [], 3, []],
    [
      "a face with no other weight fails: its characters use the device's fonts",
      ["Thai-400"],
      2,
      ["fonts: cannot load font/Thai-400.woff2 (network error); its characters draw with the device's fonts"],
    ],
    [
      "a bold face fails: the regular face of its characters stands in",
      ["Latin-700"],
      3,
      ["fonts: cannot load font/Latin-700.woff2 (network error); font/Latin-400.woff2 stands in for it"],
    ],
    ["all fail", ["Latin-400", "Thai-400", "Latin-700"], 0, 3],
  ] as const)("%s", async (_what, failing, registered, warnings) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { host, added, fetched } = fakeHost([...failing]);
    expect(await loadFontFaces(FACES, (f) => `/resources/${f}?v=1`, host)).toBe(registered);
    expect(added).toHaveLength(registered);
    // One download per face, stand-ins included.
    expect(fetched).toHaveLength(FACES.length);
    for (const f of added) expect(f.family).toBe(BUNDLE_FONT_FAMILY);
    if (typeof warnings === "number") expect(warn).toHaveBeenCalledTimes(warnings);
    else expect(warned(warn)).toEqual(warnings);
  });

  it("registers each face with its file's bytes, its weight and its range", async () => {
    const { host, added } = fakeHost(["Latin-700"]);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await loadFontFaces(FACES, (f) => `/resources/${f}`, host);
    // Only membership is checked, not the order of registration.
    expect(added.map((f) => [f.source, f.descriptors.weight, f.descriptors.unicodeRange])).toEqual(
      expect.arrayContaining([
        ["/resources/font/Thai-400.woff2", "400", "U+E00-E7F"],
        ["/resources/font/Latin-400.woff2", "400", "U+20-7E"],
        // The stand-in: regular glyphs serving bold labels.
        ["/resources/font/Latin-400.woff2", "700", "U+20-7E"],
      ]),
    );
  });

  it("without a FontFace API, labels keep the device's fonts and the page is told once", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The explicit null matters: undefined would select the default host, built from the page.
    expect(await loadFontFaces(FACES, (f) => f, null)).toBe(0);
    expect(warned(warn)).toEqual(["fonts: this browser has no FontFace API; labels draw with the device's fonts"]);
  });
});

describe("the default font", () => {
  it("names the bundle's family first and ends with the device's fonts and a generic family", () => {
    const families = DEFAULT_FONT.split(",").map((s) => s.trim());
    expect(families[0]).toBe(BUNDLE_FONT_FAMILY);
    expect(families.at(-1)).toBe("sans-serif");
  });
});
