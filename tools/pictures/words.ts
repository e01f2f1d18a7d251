// Pictures with words for the per-language atlases. The game draws its worded pictures in English only, so
// both atlases the bundle holds ("languageUI/ui" and "languageUI/ui1") get the same English frames.
import { languageArray, languageAtlasPath } from "../../src/core/languageData";
import { buildAtlas, type FrameInput, type PackOptions } from "./pack";

const ENGLISH = 1;

/** The English text of a text-table row; a row the table lacks fails the build instead of drawing a blank. */
export function englishWords(row: number): string {
  const texts = Number.isInteger(row) ? languageArray[row] : undefined;
  if (!texts) throw new Error(`pictures: the text table has no row ${row}`);
  return texts[ENGLISH];
}

/** Writes the worded frames to both language atlases; returns the files written. */
export function buildWordAtlases(frames: FrameInput[], opts: PackOptions & { root?: string } = {}): string[] {
  return [null, ENGLISH].flatMap((lang) => buildAtlas(languageAtlasPath(lang), frames, opts));
}
