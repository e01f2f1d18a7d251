// Lobby figures in chromium, for a returning player's save: the launch to the first lobby frame, the idle
// lobby's frame interval and our script's share of it, and the heap and display objects over 30 reopenings of
// the lobby in one page (they should stay flat: each reopening destroys the last lobby whole).
import type { Page } from "playwright-core";
import type { Harness } from "../e2e/harness";
import { seedSave } from "../e2e/hallSave";
import type { Figures } from "./browser";
import { FRAME_CLOCK, LAUNCH_CLOCK, quantiles } from "./pageClocks";

const RELOADS = Number(process.env.HALL_RELOADS) || 30;

async function heapMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  await cdp.detach();
  return +(usedSize / 1048576).toFixed(1);
}

/** The lobby has slid in and drawn every picture. */
async function lobbyAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__game?.scene === "Hall", null, { timeout: 30_000 });
  await page.waitForFunction(() => window.__game!.findNode("Canvas/top/topAct")?.y === 0, null, { timeout: 10_000 });
  await page.waitForFunction(() => !window.__game!.picturesLoading);
  await page.evaluate("window.__frameClock.take(30)");
}

export async function runHallBench(h: Harness): Promise<Figures> {
  const out: Figures = {};
  const { page } = await h.open("/resources/textrue/gjson1/hero.json", undefined, async (p) => {
    await p.addInitScript(LAUNCH_CLOCK);
    await p.addInitScript(FRAME_CLOCK);
  });
  await seedSave(page);
  await page.goto(h.url("/?test=1"));
  const first = await page.waitForFunction("window.__launchTimes.Hall ?? false", undefined, { timeout: 30_000 });
  out["hall: ms from navigation to the first lobby frame"] = Math.round((await first.jsonValue()) as number);
  await lobbyAtRest(page);

  const { work, interval } = (await page.evaluate("window.__frameClock.take(300)")) as {
    work: number[];
    interval: number[];
  };
  const iv = quantiles(interval);
  const w = quantiles(work);
  out["hall: idle frame ms median"] = +iv.median.toFixed(2);
  out["hall: idle frame ms p95"] = +iv.p95.toFixed(2);
  out["hall: idle ms of script per frame median"] = +w.median.toFixed(2);
  out["hall: idle ms of script per frame p95"] = +w.p95.toFixed(2);

  const objects = () => page.evaluate(() => (window.__game!.state.displayObjects as () => number)());
  const heap0 = await heapMB(page);
  const objects0 = await objects();
  for (let i = 0; i < RELOADS; i++) {
    const frames = await page.evaluate(() => window.__game!.frames);
    await page.evaluate(() => (window.__game!.state.openScene as (n: string) => void)("Hall"));
    await page.waitForFunction((f) => window.__game!.frames > f + 2 && window.__game!.scene === "Hall", frames);
    await lobbyAtRest(page);
  }
  out[`hall: MB of script heap before / after ${RELOADS} lobby reopenings`] = `${heap0} / ${await heapMB(page)}`;
  out[`hall: display objects before / after ${RELOADS} lobby reopenings`] = `${objects0} / ${await objects()}`;
  await h.closePages();
  return out;
}
