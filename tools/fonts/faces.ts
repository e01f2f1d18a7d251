// The game's faces and how characters are shared out among them. One family for every label: the browser takes
// each character from the face whose range holds it, so a line mixing scripts needs no font switching in code.
// Every face is under the SIL Open Font License 1.1; its licence ships beside it in the bundle.
import { join } from "node:path";
import { ROOT } from "./charset";

export interface FaceSource {
  /** Output name stem under resources/font/. */
  name: string;
  /** The npm package that carries the whole font, made to be bundled into apps. */
  pkg: string;
  /** The font file inside the package, by the CSS weight the page registers it for. */
  files: Record<"400" | "700", string>;
}

/**
 * In order of preference: a character goes to the first face that has it. The rounded Latin face suits the
 * cartoon-mech art and holds Vietnamese; Thai and Chinese come from Noto, at weights that sit beside it.
 */
export const FACE_SOURCES: readonly FaceSource[] = [
  {
    name: "Baloo2",
    pkg: "@expo-google-fonts/baloo-2",
    files: { "400": "500Medium/Baloo2_500Medium.ttf", "700": "800ExtraBold/Baloo2_800ExtraBold.ttf" },
  },
  {
    name: "NotoSansThai",
    pkg: "@expo-google-fonts/noto-sans-thai",
    files: { "400": "500Medium/NotoSansThai_500Medium.ttf", "700": "700Bold/NotoSansThai_700Bold.ttf" },
  },
  {
    name: "NotoSansSC",
    pkg: "@expo-google-fonts/noto-sans-sc",
    files: { "400": "500Medium/NotoSansSC_500Medium.ttf", "700": "700Bold/NotoSansSC_700Bold.ttf" },
  },
];

export const FONT_DIR = join(ROOT, "resources/font");
/** The list of faces the page registers, with the characters each covers. */
export const MANIFEST = join(FONT_DIR, "faces.json");
/** What all the faces together may weigh. */
export const FONT_BUDGET_BYTES = 600 * 1024;

export function sourceFile(face: FaceSource, weight: "400" | "700"): string {
  return join(ROOT, "node_modules", face.pkg, face.files[weight]);
}

/** Code points as a CSS unicode-range: "U+20-7E,U+A0,U+4E00". */
export function unicodeRange(codes: Iterable<number>): string {
  const sorted = [...new Set(codes)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    const hex = (n: number) => n.toString(16).toUpperCase();
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return parts.join(",");
}

/** The code points a unicode-range names (the inverse of `unicodeRange`). */
export function rangeCodes(range: string): Set<number> {
  const out = new Set<number>();
  for (const part of range.split(",")) {
    const m = /^U\+([0-9A-F]+)(?:-([0-9A-F]+))?$/i.exec(part.trim());
    if (!m) throw new Error(`fonts: bad unicode-range part "${part}"`);
    const from = parseInt(m[1], 16);
    const to = m[2] ? parseInt(m[2], 16) : from;
    for (let c = from; c <= to; c++) out.add(c);
  }
  return out;
}
