// Registers the bundle's faces with the page through the FontFace API, before the first label is measured.
// A face that fails is logged; the face of the other weight with the same characters stands in for it, else
// its characters draw with the device's fonts. Bytes are fetched once, so a stand-in costs no request.
import { BUNDLE_FONT_FAMILY, type FontFaceSpec } from "../platform/fonts";

/** What the loader needs of the page; a test hands in its own. */
export interface FontHost {
  FontFace: new (family: string, source: ArrayBuffer, descriptors: FontFaceDescriptors) => FontFace;
  fonts: { add(face: FontFace): unknown };
  fetchBytes(url: string): Promise<ArrayBuffer>;
}

function pageHost(): FontHost | null {
  if (typeof FontFace !== "function" || typeof document === "undefined") return null;
  return {
    FontFace,
    fonts: document.fonts,
    async fetchBytes(url) {
      const res = await fetch(url);
      if (!res.ok) throw new Error(`HTTP ${res.status}`);
      return res.arrayBuffer();
    },
  };
}

/** Loads every face at once; resolves, never rejects, with the number of faces registered. */
export async function loadFontFaces(
  faces: readonly FontFaceSpec[],
  urlOf: (file: string) => string,
  host: FontHost | null = pageHost(),
): Promise<number> {
  if (!host) {
    if (faces.length) console.warn("fonts: this browser has no FontFace API; labels draw with the device's fonts");
    return 0;
  }
  const page = host;
  const register = async (spec: FontFaceSpec, bytes: ArrayBuffer) => {
    const face = new page.FontFace(BUNDLE_FONT_FAMILY, bytes, { weight: spec.weight, unicodeRange: spec.unicodeRange });
    await face.load();
    page.fonts.add(face);
  };
  const loaded = new Map<FontFaceSpec, ArrayBuffer>();
  const failed: { spec: FontFaceSpec; why: string }[] = [];
  await Promise.all(
    faces.map(async (spec) => {
      try {
        const bytes = await page.fetchBytes(urlOf(spec.file));
        await register(spec, bytes);
        loaded.set(spec, bytes);
      } catch (e) {
        failed.push({ spec, why: (e as Error)?.message ?? String(e) });
      }
    }),
  );
  let count = loaded.size;
  for (const { spec, why } of failed) {
    const twin = [...loaded.keys()].find((s) => s.unicodeRange === spec.unicodeRange && s.weight !== spec.weight);
    if (twin) {
      try {
        await register(spec, loaded.get(twin)!);
        count++;
        console.warn(`fonts: cannot load ${spec.file} (${why}); ${twin.file} stands in for it`);
        continue;
      } catch {
        // Falls through to the device's fonts.
      }
    }
    console.warn(`fonts: cannot load ${spec.file} (${why}); its characters draw with the device's fonts`);
  }
  return count;
}
