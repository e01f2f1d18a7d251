// Browser figures: page load to the first frame, frame times in a busy scene, bundle size.
import { readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { Harness } from "../e2e/harness";

function dirSize(dir: string, filter: (f: string) => boolean): number {
  let total = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) total += dirSize(p, filter);
    else if (filter(p)) total += statSync(p).size;
  }
  return total;
}

/** Durations of the page's animation-frame callbacks over 3 s, from a browser trace, sorted. */
async function frameWork(page: Page): Promise<number[]> {
  const browser = page.context().browser();
  if (!browser) return [NaN];
  const file = join(tmpdir(), `bench-trace-${process.pid}.json`);
  await browser.startTracing(page, { path: file, categories: ["devtools.timeline"] });
  await page.waitForTimeout(3000);
  await browser.stopTracing();
  const events = (
    JSON.parse(readFileSync(file, "utf8")) as { traceEvents: { name: string; ph: string; dur?: number }[] }
  ).traceEvents;
  rmSync(file, { force: true });
  const d = events.filter((e) => e.name === "FireAnimationFrame" && e.ph === "X" && e.dur).map((e) => e.dur! / 1000);
  return d.length ? d.sort((a, b) => a - b) : [NaN];
}

/** The page's live script heap in MB, after a full garbage collection. */
async function heapMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  await cdp.detach();
  return +(usedSize / 1048576).toFixed(1);
}

export async function runBrowserBench(): Promise<Record<string, number>> {
  const h = await Harness.open();
  const out: Record<string, number> = {};
  try {
    for (const [label, path, sceneName] of [
      ["first frame of the launch scene", "/?test=1", null],
      ["first frame of the widget showcase", "/?scene=Showcase&test=1", "Showcase"],
    ] as const) {
      const t0 = Date.now();
      const { page } = await h.open(path);
      try {
        await page.waitForFunction(
          (s) => !!window.__game && window.__game.frames > 0 && (!s || window.__game.scene === s),
          sceneName,
          { timeout: 30_000 },
        );
        out[`browser: ms from page load to ${label}`] = Date.now() - t0;
        if (!sceneName) {
          // Every table, atlas, skeleton, sound and prefab is in memory once the launch scene hands over.
          await page.waitForFunction(
            () => window.__game?.scene === "Game" || window.__game?.scene === "Hall",
            undefined,
            { timeout: 30_000 },
          );
          out["browser: ms from page load to the scene after the launch loads"] = Date.now() - t0;
          out["browser: MB of script heap after the launch loads"] = await heapMB(page);
        }
      } catch {
        console.warn(`bench: no ${label} within 30 s`);
        out[`browser: ms from page load to ${label}`] = NaN;
      }
      await h.closePages();
    }
    const { page } = await h.open("/?scene=Showcase&test=1");
    await page.waitForFunction(() => window.__game?.scene === "Showcase" && !window.__game.picturesLoading);
    // A string, so the bundler that runs this file cannot wrap the page function in helpers of its own.
    const times = (await page.evaluate(`new Promise((done) => {
      const t = [];
      let last = performance.now();
      const tick = (now) => {
        t.push(now - last);
        last = now;
        if (t.length < 300) requestAnimationFrame(tick);
        else done(t);
      };
      requestAnimationFrame(tick);
    })`)) as number[];
    times.sort((a, b) => a - b);
    out["browser: frame ms median (showcase)"] = +times[Math.floor(times.length / 2)].toFixed(2);
    out["browser: frame ms p95 (showcase)"] = +times[Math.floor(times.length * 0.95)].toFixed(2);
    // The frame interval above includes software WebGL on the GPU thread; this is our own script's share.
    const work = await frameWork(page);
    out["browser: ms of script per frame median (showcase)"] = +work[Math.floor(work.length / 2)].toFixed(2);
    out["browser: ms of script per frame p95 (showcase)"] = +work[Math.floor(work.length * 0.95)].toFixed(2);
  } finally {
    await h.close();
  }
  const dist = join(dirname(fileURLToPath(import.meta.url)), "../dist");
  out["bundle: KiB of scripts"] = Math.round(dirSize(join(dist, "assets"), (f) => f.endsWith(".js")) / 1024);
  out["bundle: KiB of resources"] = Math.round(dirSize(join(dist, "resources"), () => true) / 1024);
  return out;
}
