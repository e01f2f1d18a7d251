// The sounds' generator: every effect and music loop of the game as WAV under resources/sound/.
//   npx tsx tools/sound/gen.ts (or npm run assets for every generator)
import { runAsScript, type Generator } from "../output";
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

export const sound: Generator = {
  name: "sound",
  generate: () => ({ files: new Map([...allSounds()].map(([name, bytes]) => [`sound/${name}.wav`, bytes])) }),
};

runAsScript(import.meta.url, sound);
