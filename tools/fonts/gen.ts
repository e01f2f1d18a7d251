// Subsets the game's faces to the characters it can show and writes them as woff2 into resources/font/, with
// faces.json (file, weight and unicode-range of each face, read by the page) and each font's licence.
// Deterministic: a second run changes nothing. Run by `npm run fonts` (part of `npm run assets`).
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { Blob as HbBlob, Face as HbFace } from "harfbuzzjs";
import subsetFont from "subset-font";
import { gameCharacters, ROOT } from "./charset";
import {
  FACE_SOURCES,
  FONT_BUDGET_BYTES,
  FONT_DIR,
  MANIFEST,
  sourceFile,
  unicodeRange,
  type FaceSource,
} from "./faces";

export interface ManifestFace {
  /** Bundle file, e.g. "font/Baloo2-400.woff2". */
  file: string;
  weight: string;
  unicodeRange: string;
}

/** The code points a font file (TTF/OTF) maps to glyphs. */
export function fontCodes(bytes: Uint8Array): Set<number> {
  return new Set(new HbFace(new HbBlob(bytes)).collectUnicodes());
}

/** Shares the characters out among the faces, each to the first face that has it; what no face has is returned apart. */
export function shareOut(
  chars: Iterable<string>,
  coverage: readonly Set<number>[],
): { byFace: number[][]; missing: string[] } {
  const byFace: number[][] = coverage.map(() => []);
  const missing: string[] = [];
  for (const ch of chars) {
    const code = ch.codePointAt(0)!;
    const i = coverage.findIndex((c) => c.has(code));
    if (i < 0) missing.push(ch);
    else byFace[i].push(code);
  }
  for (const list of byFace) list.sort((a, b) => a - b);
  return { byFace, missing };
}

const hex = (ch: string) => `U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, "0")}`;

async function main(): Promise<void> {
  const chars = [...(await gameCharacters())].sort();
  const sources = FACE_SOURCES.map((f) => ({
    face: f,
    bytes: { "400": readFileSync(sourceFile(f, "400")), "700": readFileSync(sourceFile(f, "700")) },
  }));
  // Both weights of a face must hold the same characters: the ranges are shared.
  const coverage = sources.map(({ face, bytes }) => {
    const regular = fontCodes(bytes["400"]);
    const bold = fontCodes(bytes["700"]);
    return new Set(
      [...regular].filter(
        (c) => bold.has(c) || console.warn(`fonts: ${face.name} 700 lacks U+${c.toString(16)}; left to the next face`),
      ),
    );
  });
  const { byFace, missing } = shareOut(chars, coverage);
  if (missing.length) {
    throw new Error(
      `fonts: no face holds ${missing.map((c) => `"${c}" ${hex(c)}`).join(", ")}; add a face that has them`,
    );
  }
  mkdirSync(FONT_DIR, { recursive: true });
  const faces: ManifestFace[] = [];
  let total = 0;
  for (let i = 0; i < sources.length; i++) {
    const { face, bytes } = sources[i];
    const codes = byFace[i];
    if (!codes.length) continue;
    const text = String.fromCodePoint(...codes);
    for (const weight of ["400", "700"] as const) {
      const out = await subsetFont(bytes[weight], text, { targetFormat: "woff2" });
      const file = `font/${face.name}-${weight}.woff2`;
      writeFileSync(join(ROOT, "resources", file), out);
      total += out.length;
      faces.push({ file, weight, unicodeRange: unicodeRange(codes) });
      console.log(`fonts: ${file}: ${codes.length} characters, ${(out.length / 1024).toFixed(1)} KB`);
    }
    copyLicence(face);
  }
  writeFileSync(MANIFEST, JSON.stringify({ faces }, null, 2) + "\n");
  console.log(`fonts: ${faces.length} faces, ${(total / 1024).toFixed(1)} KB in all, written to ${FONT_DIR}`);
  if (total > FONT_BUDGET_BYTES)
    throw new Error(`fonts: ${total} bytes in all, over the budget of ${FONT_BUDGET_BYTES}`);
}

function copyLicence(face: FaceSource): void {
  copyFileSync(join(ROOT, "node_modules", face.pkg, "LICENSE_FONT"), join(FONT_DIR, `${face.name}-OFL.txt`));
}

const here = dirname(fileURLToPath(import.meta.url));
if (process.argv[1] && resolve(process.argv[1]) === resolve(here, "gen.ts")) {
  main().catch((e) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
