// Registers the bundle's faces with the page through the FontFace API, before the first label is measured.
// A face that fails is logged and left out: its characters then draw with the device's fonts.
import { BUNDLE_FONT_FAMILY, type FontFaceSpec } from "../platform/fonts";

/** What the loader needs of the page; a test hands in its own. */
export interface FontHost {
  FontFace: new (family: string, source: string, descriptors: FontFaceDescriptors) => FontFace;
  fonts: { add(face: FontFace): unknown };
}

/** Loads every face at once; resolves, never rejects, with the number that loaded. */
export async function loadFontFaces(faces: readonly FontFaceSpec[], urlOf: (file: string) => string, host?: FontHost): Promise<number> {
  const page = host ?? (typeof FontFace === "function" && typeof document !== "undefined" ? { FontFace, fonts: document.fonts } : null);
  if (!page) {
    if (faces.length) console.warn("fonts: this browser has no FontFace API; labels draw with the device's fonts");
    return 0;
  }
  const results = await Promise.all(
    faces.map(async (spec) => {
      try {
        const face = new page.FontFace(BUNDLE_FONT_FAMILY, `url(${JSON.stringify(urlOf(spec.file))})`, { weight: spec.weight, unicodeRange: spec.unicodeRange });
        await face.load();
        page.fonts.add(face);
        return true;
      } catch (e) {
        console.warn(`fonts: cannot load ${spec.file} (${(e as Error)?.message ?? e}); its characters draw with the device's fonts`);
        return false;
      }
    }),
  );
  return results.filter(Boolean).length;
}
