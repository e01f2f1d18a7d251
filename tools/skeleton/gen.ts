// The skeletons' generator: every skeleton the game loads, and the samples.
//   npx tsx tools/skeleton/gen.ts (or npm run assets for every generator)
import { runAsScript, type Generator } from "../output";
import { sampleFiles } from "./generate";
import { allSkeletonFiles } from "./generateAll";

export const skeletons: Generator = {
  name: "skeleton",
  generate() {
    const files = new Map<string, string>(allSkeletonFiles());
    for (const [name, text] of sampleFiles()) files.set(`_samples/skeleton/${name}`, text);
    return { files };
  },
};

runAsScript(import.meta.url, skeletons);
