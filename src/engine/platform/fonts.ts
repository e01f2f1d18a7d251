// The one font setting of the engine: every label and rich text draws with the family the page fills with
// the bundle's faces (each face covering its own characters), and falls back to the device's fonts only for
// a character no face holds or when the faces failed to load.

/** The family the bundle's faces are registered under. */
export const BUNDLE_FONT_FAMILY = "BundleFont";

/** The device's fonts, last: a character outside the bundle's faces still draws instead of a box. */
export const DEVICE_FONTS = "Arial, 'Noto Sans', 'Noto Sans Thai', 'Noto Sans CJK SC', sans-serif";

/** What `Label` and `RichText` draw with unless given another family. */
export const DEFAULT_FONT = `${BUNDLE_FONT_FAMILY}, ${DEVICE_FONTS}`;

/** A face of the bundle: its file, the CSS weight it serves and the characters it covers. */
export interface FontFaceSpec {
  /** Bundle file, e.g. "font/Baloo2-400.woff2". */
  file: string;
  /** "400" or "700": regular and bold labels. */
  weight: string;
  /** CSS unicode-range, e.g. "U+20-7E,U+E00-E7F". */
  unicodeRange: string;
}
