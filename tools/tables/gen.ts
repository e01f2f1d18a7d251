// Writes the data tables: npx tsx tools/tables/gen.ts
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { TABLE_DIR, TABLE_NAMES, tableTexts } from "./build";

const texts = tableTexts();
mkdirSync(TABLE_DIR, { recursive: true });
for (const name of TABLE_NAMES) {
  const path = join(TABLE_DIR, `${name}.json`);
  writeFileSync(path, texts[name]);
  console.log(`tables: wrote ${path} (${texts[name].length} bytes)`);
}
