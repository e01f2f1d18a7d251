// The side-by-side scene in one chromium: our engine against pixi.js used directly, for each N, in fresh
// pages alternating A B B A. Per frame the script time of every frame callback is summed (pageClocks.ts);
// the frames of all pages of a build are pooled before taking median and p95.
import { existsSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Harness } from "../e2e/harness";
import { serveStatic } from "../e2e/server";
import type { Figures } from "./browser";
import { FRAME_CLOCK, quantiles } from "./pageClocks";

// BENCH_DIST serves another build of the page (an older one kept for a before/after comparison).
const DIST = process.env.BENCH_DIST || join(dirname(fileURLToPath(import.meta.url)), "../dist-bench");
export const SIZES = [100, 500, 2000];
type Impl = "engine" | "pixi";
const NAME: Record<Impl, string> = { engine: "engine", pixi: "pixi.js" };

export const benchPageUrl = (origin: string, impl: Impl, n: number) =>
  `${origin}/bench/page/index.html?impl=${impl}&n=${n}`;

/** Serves the bench page's build (built by `npm run bench` into dist-bench/). */
export async function serveBenchPage(): Promise<{ origin: string; close(): Promise<void> }> {
  if (!existsSync(join(DIST, "bench/page/index.html")))
    throw new Error("bench: dist-bench/ is missing; build it with vite build --config bench/vite.config.ts");
  // Cross-origin isolated, so performance.now() ticks in microseconds instead of 0.1 ms steps.
  return serveStatic(DIST, {
    "Cross-Origin-Opener-Policy": "same-origin",
    "Cross-Origin-Embedder-Policy": "require-corp",
  });
}

/** Opens the bench page and waits until its scene is built, its pictures loaded and it is drawing. */
export async function openBenchPage(h: Harness, origin: string, impl: Impl, n: number, initScripts: string[] = []) {
  const opened = await h.open(benchPageUrl(origin, impl, n), undefined, async (p) => {
    for (const s of initScripts) await p.addInitScript(s);
  });
  await opened.page.waitForFunction(() => window.__bench?.ready(), undefined, { timeout: 30_000 });
  return opened;
}

export async function runSideBySide(h: Harness, opts: { reps?: number; frames?: number } = {}): Promise<Figures> {
  const reps = opts.reps ?? 2;
  const frames = opts.frames ?? 120;
  const server = await serveBenchPage();
  const out: Figures = {};
  try {
    for (const n of SIZES) {
      const work: Record<Impl, number[]> = { engine: [], pixi: [] };
      const interval: Record<Impl, number[]> = { engine: [], pixi: [] };
      const objects: Record<Impl, number> = { engine: NaN, pixi: NaN };
      const steps: Record<Impl, number> = { engine: 0, pixi: 0 };
      for (let r = 0; r < reps; r++) {
        for (const impl of ["engine", "pixi", "pixi", "engine"] as const) {
          const { page, errors } = await openBenchPage(h, server.origin, impl, n, [FRAME_CLOCK]);
          await page.evaluate("window.__frameClock.take(30)"); // past the first text and picture uploads
          const steps0 = (await page.evaluate("window.__bench.steps()")) as number;
          const got = (await page.evaluate(`window.__frameClock.take(${frames})`)) as {
            work: number[];
            interval: number[];
          };
          steps[impl] += ((await page.evaluate("window.__bench.steps()")) as number) - steps0;
          if (!(await page.evaluate("crossOriginIsolated")))
            console.warn("bench: the page is not cross-origin isolated; times come in 0.1 ms steps");
          work[impl].push(...got.work);
          interval[impl].push(...got.interval);
          objects[impl] = (await page.evaluate("window.__bench.displayObjects()")) as number;
          if (errors.length) console.warn(`bench: ${impl} N=${n} page errors: ${errors.join(" | ")}`);
          await h.closePages();
        }
      }
      const e = quantiles(work.engine);
      const p = quantiles(work.pixi);
      const ms = (q: { median: number; p95: number }) => `${q.median.toFixed(3)} / ${q.p95.toFixed(3)}`;
      const key = `side by side N=${n}`;
      out[`${key}: script ms per frame median / p95, ${NAME.engine}`] = ms(e);
      out[`${key}: script ms per frame median / p95, ${NAME.pixi}`] = ms(p);
      out[`${key}: ratio engine / pixi.js, median / p95`] =
        `${(e.median / p.median).toFixed(2)} / ${(e.p95 / p.p95).toFixed(2)}`;
      out[`${key}: frame interval ms median, engine / pixi.js`] =
        `${quantiles(interval.engine).median.toFixed(1)} / ${quantiles(interval.pixi).median.toFixed(1)}`;
      // Both take the same fixed steps for the same elapsed time; a slow frame runs up to four.
      out[`${key}: fixed steps per frame, engine / pixi.js`] =
        `${(steps.engine / work.engine.length).toFixed(2)} / ${(steps.pixi / work.pixi.length).toFixed(2)}`;
      // When one build's frames come slower it runs more steps in each; this evens that out (a mean).
      const perStep = (i: Impl) => (work[i].reduce((a, b) => a + b, 0) / Math.max(1, steps[i])).toFixed(3);
      out[`${key}: script ms per fixed step (mean), engine / pixi.js`] = `${perStep("engine")} / ${perStep("pixi")}`;
      out[`${key}: display objects, engine / pixi.js`] = `${objects.engine} / ${objects.pixi}`;
      out[`${key}: frames pooled per build`] = `${work.engine.length} / ${work.pixi.length} (${reps * 2} pages each)`;
    }
  } finally {
    await server.close();
  }
  return out;
}
