// The pictures' generator: every atlas and single picture the game loads, and the sample atlas.
//   npx tsx tools/pictures/gen.ts (or npm run assets for every generator)
import { runAsScript, type Generator } from "../output";
import { pictureOutput } from "./buildAll";
import { packAtlas } from "./pack";
import { SAMPLE_PATH, sampleFrames } from "./sample";

export const pictures: Generator = {
  name: "pictures",
  async generate() {
    const out = await pictureOutput();
    const cut = SAMPLE_PATH.lastIndexOf("/");
    for (const f of packAtlas(SAMPLE_PATH.slice(cut + 1), sampleFrames()).files)
      out.files.set(`${SAMPLE_PATH.slice(0, cut + 1)}${f.name}`, f.text);
    return out;
  },
};

runAsScript(import.meta.url, pictures);
