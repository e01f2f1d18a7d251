// Writes every sound of the game to resources/sound/ as WAV. Deterministic: a second run changes nothing.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { render, toWav } from "./synth";
import { EFFECTS, MUSIC, type Recipe } from "./sounds";

export function buildSound(r: Recipe): Buffer {
  return toWav(render(r.voices, r.seconds));
}

export function allSounds(): Map<string, Buffer> {
  const out = new Map<string, Buffer>();
  for (const [name, r] of Object.entries({ ...EFFECTS, ...MUSIC })) out.set(name, buildSound(r));
  return out;
}

const here = dirname(fileURLToPath(import.meta.url));
if (process.argv[1] && resolve(process.argv[1]) === resolve(here, "gen.ts")) {
  const dir = join(here, "../../resources/sound");
  mkdirSync(dir, { recursive: true });
  for (const [name, bytes] of allSounds()) writeFileSync(join(dir, `${name}.wav`), bytes);
  console.log(`sound: wrote ${Object.keys(EFFECTS).length} effects and ${Object.keys(MUSIC).length} music loops to ${dir}`);
}
