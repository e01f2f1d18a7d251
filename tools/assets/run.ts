// npm run assets: every generator in turn, tables first since the pictures and skeletons read them. Each
// writes only the files whose bytes change, so a second run leaves git clean.
import { runGenerator } from "../output";
import { pictures } from "../pictures/gen";
import { skeletons } from "../skeleton/gen";
import { sound } from "../sound/gen";
import { tables } from "../tables/gen";

for (const g of [tables, pictures, skeletons, sound]) {
  try {
    await runGenerator(g);
  } catch (err) {
    console.error(`${g.name}: failed: ${err instanceof Error ? err.message : String(err)}`);
    process.exitCode = 1;
    break;
  }
}
