// Browser figures: launch times from navigation, frame times in the widget showcase, bundle size.
import { readdirSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import type { Harness } from "../e2e/harness";
import { FRAME_CLOCK, LAUNCH_CLOCK, quantiles } from "./pageClocks";

function dirSize(dir: string, filter: (f: string) => boolean): number {
  let total = 0;
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) total += dirSize(p, filter);
    else if (filter(p)) total += statSync(p).size;
  }
  return total;
}

/** The page's live script heap in MB, after a full garbage collection. */
async function heapMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  await cdp.detach();
  return +(usedSize / 1048576).toFixed(1);
}

/** ms from navigation at which the page's launch clock saw the first of these names (first frame or scenes). */
async function launchedAt(page: Page, names: string[]): Promise<number> {
  const handle = await page.waitForFunction(
    `(() => { const t = window.__launchTimes; const hit = ${JSON.stringify(names)}.map((n) => t[n]).filter((v) => v !== undefined); return hit.length ? Math.min(...hit) : false; })()`,
    undefined,
    { timeout: 30_000 },
  );
  return Math.round((await handle.jsonValue()) as number);
}

export type Figures = Record<string, number | string>;

export async function runBrowserBench(h: Harness): Promise<Figures> {
  const out: Figures = {};
  for (const [label, path, scenes] of [
    ["first frame of the launch scene", "/?test=1", ["first"]],
    ["first frame of the widget showcase", "/?scene=Showcase&test=1", ["Showcase"]],
  ] as const) {
    const { page } = await h.open(path, undefined, async (p) => void (await p.addInitScript(LAUNCH_CLOCK)));
    try {
      out[`browser: ms from navigation to ${label}`] = await launchedAt(page, [...scenes]);
      if (scenes[0] === "first") {
        // Every table, atlas, skeleton, sound and prefab is in memory once the launch scene hands over.
        out["browser: ms from navigation to the scene after the launch loads"] = await launchedAt(page, [
          "Game",
          "Hall",
        ]);
        out["browser: MB of script heap after the launch loads"] = await heapMB(page);
      }
    } catch {
      console.warn(`bench: no ${label} within 30 s`);
      out[`browser: ms from navigation to ${label}`] = NaN;
    }
    await h.closePages();
  }
  const { page } = await h.open(
    "/?scene=Showcase&test=1",
    undefined,
    async (p) => void (await p.addInitScript(FRAME_CLOCK)),
  );
  await page.waitForFunction(() => window.__game?.scene === "Showcase" && !window.__game.picturesLoading);
  await page.evaluate("window.__frameClock.take(30)"); // settle
  const { work, interval } = (await page.evaluate("window.__frameClock.take(300)")) as {
    work: number[];
    interval: number[];
  };
  await h.closePages();
  const iv = quantiles(interval);
  out["browser: frame ms median (showcase)"] = +iv.median.toFixed(2);
  out["browser: frame ms p95 (showcase)"] = +iv.p95.toFixed(2);
  // The frame interval above includes software WebGL on the GPU thread; this is our own script's share,
  // every frame callback of a frame summed.
  const w = quantiles(work);
  out["browser: ms of script per frame median (showcase)"] = +w.median.toFixed(2);
  out["browser: ms of script per frame p95 (showcase)"] = +w.p95.toFixed(2);

  const dist = join(dirname(fileURLToPath(import.meta.url)), "../dist");
  out["bundle: KiB of scripts"] = Math.round(dirSize(join(dist, "assets"), (f) => f.endsWith(".js")) / 1024);
  out["bundle: KiB of resources"] = Math.round(dirSize(join(dist, "resources"), () => true) / 1024);
  return out;
}
