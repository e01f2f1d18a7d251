// Browser figures: page load to the first frame, frame times in a busy scene, bundle size.
import { readdirSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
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
        await page.waitForFunction((s) => !!window.__game && window.__game.frames > 0 && (!s || window.__game.scene === s), sceneName, { timeout: 30_000 });
        out[`browser: ms from page load to ${label}`] = Date.now() - t0;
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
  } finally {
    await h.close();
  }
  const dist = join(dirname(fileURLToPath(import.meta.url)), "../dist");
  out["bundle: KiB of scripts"] = Math.round(dirSize(join(dist, "assets"), (f) => f.endsWith(".js")) / 1024);
  out["bundle: KiB of resources"] = Math.round(dirSize(join(dist, "resources"), () => true) / 1024);
  return out;
}
