// The stage map: headless, the time from the stage button to the map's first frame (all 200 tiles built) and
// the scene's nodes over 20 openings and closings; in chromium, the same time from the tap, the display
// objects over 20 openings and closings (both should stay flat), and the frame time while the list is dragged.
import type { Page } from "playwright-core";
import { Node } from "../src/engine";
import { settle, step } from "../src/engine/testing";
import { g_loadPrefab } from "../src/core/resPath";
import { vv } from "../src/core/vv";
import { garageSetUp } from "../src/hall/testing/garageSetUp";
import type { Harness } from "../e2e/harness";
import { closeArrivalOffer, seedSave } from "../e2e/hallSave";
import type { Figures } from "./browser";
import { FRAME_CLOCK, quantiles } from "./pageClocks";

const CYCLES = 20;
const MAP = "Canvas/layer/gkRoom";

/**
 * Used before and after the cycles: an equal count means that opening and closing the map left no
 * nodes behind in the scene.
 */
function nodes(root: Node): number {
  let n = 0;
  root.walk(() => void n++);
  return n;
}

export async function runStageMapBench(): Promise<Figures> {
  const g = await garageSetUp();
  const log = console.log;
  // Silences the game's own logging during the run; the finally block puts the saved function back
  // even when a step throws.
  console.log = () => {};
  try {
    // Both prefabs are requested and settled before the first cycle, so their first load stays out
    // of the timed openings.
    vv.configMgr.loadPrefab(g_loadPrefab.gkPre, () => {});
    vv.configMgr.loadPrefab("prefab/hall/gkItem", () => {});
    await settle();
    const scene = g.hall.node.parent!;
    const times: number[] = [];
    const cycle = () => {
      const t0 = performance.now();
      g.hall.showUIPro(g_loadPrefab.gkPre);
      step(1);
      // The clock stops here, so destroying the map and the two steps after it are not part of the
      // figure.
      times.push(performance.now() - t0);
      g.hall.layerNode!.getChildByName("gkRoom")?.destroy();
      step(2);
    };
    // A warm-up opening: its time is dropped by slice(1) below, and whatever it leaves in the
    // scene is already in the "before" count. Of 21 times 20 remain, so p95 takes index 19, the
    // slowest one.
    cycle();
    const before = nodes(scene);
    for (let i = 0; i < CYCLES; i++) cycle();
    const q = quantiles(times.slice(1));
    return {
      "stage map headless: ms from the stage button to the first frame, median": +q.median.toFixed(1),
      "stage map headless: ms from the stage button to the first frame, p95": +q.p95.toFixed(1),
      [`stage map headless: scene nodes before / after ${CYCLES} openings`]: `${before} / ${nodes(scene)}`,
    };
  } finally {
    console.log = log;
  }
}

// A string, so the bench's bundler wraps no helper the page lacks round a named function.
const frames = (page: Page, n: number) =>
  page.evaluate(
    `new Promise((done) => { const s = window.__game.frames; ` +
      `(function poll() { window.__game.frames >= s + ${n} ? done() : requestAnimationFrame(poll); })(); })`,
  );

export async function runBrowserStageMapBench(h: Harness): Promise<Figures> {
  const out: Figures = {};
  // A plain JSON file is opened first, so the save can be seeded on the game's origin before the
  // game itself starts. The init script runs again on the navigation below, so the game page has
  // the frame clock too.
  const { page } = await h.open("/resources/textrue/gjson1/hero.json", undefined, async (p) => {
    await p.addInitScript(FRAME_CLOCK);
  });
  await seedSave(page);
  await page.goto(h.url("/?test=1"));
  await page.waitForFunction(() => window.__game?.scene === "Hall", null, { timeout: 30_000 });
  await page.waitForFunction(() => window.__game!.findNode("Canvas/top/topAct")?.y === 0, null, { timeout: 10_000 });
  await closeArrivalOffer(page);
  await frames(page, 60);
  const objects = () => page.evaluate(() => (window.__game!.state.displayObjects as () => number)());
  // Both readings come from the page's own clock, but the span also holds the round trips between
  // this process and the page.
  const open = async () => {
    const t0 = await page.evaluate(() => performance.now());
    await page.evaluate(() => window.__game!.tap("Canvas/right/rightAct/btn_gtzb"));
    await page.waitForFunction((p) => !!window.__game!.findNode(p), MAP);
    await frames(page, 1);
    return (await page.evaluate(() => performance.now())) - t0;
  };
  const close = async () => {
    await page.evaluate((p) => window.__game!.tap(p), `${MAP}/btn_back`);
    await page.waitForFunction((p) => !window.__game!.findNode(p), MAP);
    await frames(page, 40);
  };
  // Here the first opening stays in the times, while the object count is taken only after it has
  // closed.
  const times = [await open()];
  await close();
  const objects0 = await objects();
  for (let i = 0; i < CYCLES; i++) {
    times.push(await open());
    await close();
  }
  const q = quantiles(times);
  out["stage map chromium: ms from the tap to the first map frame, median"] = Math.round(q.median);
  out["stage map chromium: ms from the tap to the first map frame, p95"] = Math.round(q.p95);
  out[`stage map chromium: display objects before / after ${CYCLES} openings`] = `${objects0} / ${await objects()}`;

  await open();
  await frames(page, 20);
  const box = (await page.evaluate((p) => window.__game!.findNode(p), `${MAP}/list`))!;
  // Not awaited yet: the recording has to run while the mouse moves below.
  const clock = page.evaluate("window.__frameClock.take(120)") as Promise<{ interval: number[]; work: number[] }>;
  await page.mouse.move(box.screenX + 300, box.screenY);
  await page.mouse.down();
  // The pointer sweeps from +300 to -280 (i = 29), jumps back to +300 at i = 30 and sweeps once
  // more, so the list is dragged both ways.
  for (let i = 1; i <= 60; i++) await page.mouse.move(box.screenX + 300 - (i % 30) * 20, box.screenY);
  await page.mouse.up();
  // Resolves after 120 frames, however long the drag took.
  const { interval, work } = await clock;
  out["stage map chromium: frame ms while the list scrolls, median"] = +quantiles(interval).median.toFixed(2);
  out["stage map chromium: frame ms while the list scrolls, p95"] = +quantiles(interval).p95.toFixed(2);
  out["stage map chromium: ms of script per frame while it scrolls, p95"] = +quantiles(work).p95.toFixed(2);
  await h.closePages();
  return out;
}
