import { join } from "node:path";
import { defineConfig } from "vitest/config";

// CI asks each test run for a JSON report in this folder, to count what passed and failed.
const reportDir = process.env.VITEST_REPORT_DIR;

export default defineConfig({
  test: {
    ...(reportDir
      ? { reporters: ["default", "json"], outputFile: { json: join(reportDir, `vitest-${process.pid}.json`) } }
      : {}),
    projects: [
      {
        test: {
          name: "unit",
          include: ["src/**/*.test.ts", "tools/**/*.test.ts", "resources/**/*.test.ts"],
          environment: "node",
          // The engine's resets, then the game's, after every test.
          setupFiles: ["src/engine/testing/setup.ts", "src/core/testing/setup.ts"],
        },
      },
      {
        test: {
          name: "e2e",
          include: ["e2e/**/*.test.ts"],
          environment: "node",
          testTimeout: 60_000,
          hookTimeout: 120_000,
          fileParallelism: false,
        },
      },
    ],
  },
});
