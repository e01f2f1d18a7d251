// The sample skeletons (one mech, its effect skeleton and the five effects), which the skeletons' generator
// writes to resources/_samples/skeleton, and the builders' names in one list.
import { writeFileSync } from "node:fs";
import { stringifySkeleton } from "./builder";
import { EFFECT_KINDS, buildEffect, buildMechEffect } from "./effects";
import { SAMPLE_MECH, buildMech } from "./mech";

export { buildMech, SAMPLE_MECH, MECH_MOVES, MECH_LOOPING, NORMAL_PIECES, FORM_PIECES, fixName } from "./mech";
export type { MechSpec, MechPalette } from "./mech";
export { buildEffect, buildMechEffect, EFFECT_KINDS } from "./effects";
export type { EffectKind, EffectOptions } from "./effects";
export { stringifySkeleton } from "./builder";

export const SAMPLE_DIR = "resources/_samples/skeleton";

/** File name -> file text of every sample. */
export function sampleFiles(): Map<string, string> {
  const files = new Map<string, string>();
  files.set(`${SAMPLE_MECH.name}.skel.json`, stringifySkeleton(buildMech(SAMPLE_MECH)));
  files.set(`${SAMPLE_MECH.name}_effect.skel.json`, stringifySkeleton(buildMechEffect()));
  for (const kind of EFFECT_KINDS) files.set(`effect_${kind}.skel.json`, stringifySkeleton(buildEffect(kind)));
  return files;
}

/** Writes a skeleton document to `<path>.skel.json` (path without extension). */
export function writeSkeleton(pathNoExt: string, doc: unknown): void {
  writeFileSync(`${pathNoExt}.skel.json`, stringifySkeleton(doc));
}
