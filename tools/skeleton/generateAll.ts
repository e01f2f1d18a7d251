// Writes every skeleton the game loads into the resources bundle.
//   npx tsx tools/skeleton/generateAll.ts [resources dir]   (default resources)
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { stringifySkeleton } from "./builder";
import { catalog } from "./catalog";

export const RESOURCES_DIR = "resources";

/** Bundle path (with ".skel.json") -> file text of every skeleton. */
export function allSkeletonFiles(): Map<string, string> {
  const files = new Map<string, string>();
  for (const e of catalog()) {
    const file = `${e.path}.skel.json`;
    if (files.has(file)) throw new Error(`skeleton: ${e.path} is listed twice`);
    files.set(file, stringifySkeleton(e.build()));
  }
  return files;
}

function main(): void {
  const root = process.argv[2] ?? RESOURCES_DIR;
  let bytes = 0;
  const files = allSkeletonFiles();
  for (const [file, text] of files) {
    const out = join(root, file);
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, text);
    bytes += Buffer.byteLength(text);
  }
  console.log(`skeleton: wrote ${files.size} files (${(bytes / 1e6).toFixed(2)} MB) under ${root}`);
}

if (process.argv[1] && /generateAll\.ts$/.test(process.argv[1])) main();
