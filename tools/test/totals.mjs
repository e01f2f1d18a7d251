// Totals the JSON reports that vitest runs leave in one folder: "N passed, N failed".
import fs from "node:fs";
import path from "node:path";

/** Counts passes and failures over every report in the folder; a file that failed to load counts as one failure. */
export function totals(dir) {
  let passed = 0;
  let failed = 0;
  for (const f of fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith(".json")) : []) {
    const r = JSON.parse(fs.readFileSync(path.join(dir, f), "utf8"));
    passed += r.numPassedTests || 0;
    failed += r.numFailedTests || 0;
    for (const t of r.testResults || []) {
      if (t.status === "failed" && !(t.assertionResults || []).some((a) => a.status === "failed")) failed += 1;
    }
  }
  return { passed, failed };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { passed, failed } = totals(process.argv[2]);
  console.log(`${passed} passed, ${failed} failed`);
}
