// The data tables' generator: npx tsx tools/tables/gen.ts (or npm run assets for every generator).
import { runAsScript, type Generator } from "../output";
import { TABLE_NAMES, tableTexts } from "./build";

export const tables: Generator = {
  name: "tables",
  generate() {
    const texts = tableTexts();
    return { files: new Map(TABLE_NAMES.map((name) => [`textrue/gjson1/${name}.json`, texts[name]])) };
  },
};

runAsScript(import.meta.url, tables);
