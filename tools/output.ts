// What every generator hands back, and the one way it reaches the disk: files by path under resources/, written
// only where their bytes change, so a second run touches nothing and git sees no change.
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const RESOURCES = fileURLToPath(new URL("../resources/", import.meta.url));

export interface Output {
  /** Path under resources/ ("textrue/ui/hall.atlas.json") -> contents. */
  files: Map<string, string | Buffer>;
  /** Files an earlier run made that this one replaces, removed when present. */
  stale?: string[];
}

export interface WriteReport {
  written: string[];
  unchanged: number;
  removed: string[];
}

export function writeOutput(out: Output, root = RESOURCES): WriteReport {
  const report: WriteReport = { written: [], unchanged: 0, removed: [] };
  for (const [rel, contents] of out.files) {
    const file = join(root, ...rel.split("/"));
    const bytes = typeof contents === "string" ? Buffer.from(contents) : contents;
    if (existsSync(file) && readFileSync(file).equals(bytes)) {
      report.unchanged++;
      continue;
    }
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
    report.written.push(rel);
  }
  for (const rel of out.stale ?? []) {
    const file = join(root, ...rel.split("/"));
    if (!existsSync(file)) continue;
    rmSync(file);
    report.removed.push(rel);
  }
  return report;
}

/** A generator: its name for messages and the function that makes its files. */
export interface Generator {
  name: string;
  generate(): Output | Promise<Output>;
}

/** Makes and writes one generator's files and says what changed. */
export async function runGenerator(g: Generator, root = RESOURCES): Promise<WriteReport> {
  const t0 = Date.now();
  const report = writeOutput(await g.generate(), root);
  const changed = [...report.written, ...report.removed];
  console.log(
    `${g.name}: ${report.written.length} written, ${report.unchanged} unchanged, ${report.removed.length} removed (${Date.now() - t0} ms)`,
  );
  for (const f of changed) console.log(`  ${f}`);
  return report;
}

/** True when the module at `url` is the script node was started with. */
export function isEntry(url: string): boolean {
  return !!process.argv[1] && resolve(process.argv[1]) === fileURLToPath(url);
}

/** The body of every generator's gen.ts: run it when started as a script, with a clear failure. */
export function runAsScript(url: string, g: Generator): void {
  if (!isEntry(url)) return;
  runGenerator(g).catch((err: unknown) => {
    console.error(`${g.name}: failed: ${err instanceof Error ? err.message : String(err)}`);
    process.exitCode = 1;
  });
}
