// npm test: lint, types, then the tests, each in order, stopping at the first that fails, then one line that totals every test run.
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { totals } from "./totals.mjs";

const reportDir = process.env.VITEST_REPORT_DIR || fs.mkdtempSync(path.join(os.tmpdir(), "mech-duel-tests-"));
const env = { ...process.env, VITEST_REPORT_DIR: reportDir };
const steps = ["lint", "typecheck", "test:unit", "test:e2e"];

let failedStep = null;
for (const step of steps) {
  const run = spawnSync("npm", ["run", "--silent", step], { stdio: "inherit", env });
  if (run.status !== 0) {
    failedStep = step;
    break;
  }
}
const { passed, failed } = totals(reportDir);
console.log(`\nnpm test: ${passed} passed, ${failed} failed${failedStep ? `; stopped at ${failedStep}` : ""}`);
process.exit(failedStep ? 1 : 0);
