// The lobby in the browser, as a returning player meets it: a save past the tutorial with seven battles today.
// The lobby slides in; the battles chest is full and pays through the reward dialog; the wins chest shows what
// it holds; the locked arena says so; after a reload the counters, the claimed step and the online time are
// as saved.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { Harness } from "./harness";
import { closeArrivalOffer, seedSave } from "./hallSave";
import { decodePng, nonBackgroundShare } from "./png";
import type { NodeInfo } from "../src/engine/browser";

let h: Harness;
beforeAll(async () => {
  h = await Harness.open();
});
afterAll(async () => {
  await h?.close();
});

const node = (page: Page, path: string) =>
  page.evaluate((p) => window.__game!.findNode(p), path) as Promise<NodeInfo | null>;
const tap = (page: Page, path: string) => page.evaluate((p) => window.__game!.tap(p), path);
const stored = (page: Page, name: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`qz20220721${k}`) ?? "null"), name);
const frames = (page: Page, n: number) =>
  page.evaluate((k) => {
    const start = window.__game!.frames;
    return new Promise<void>((done) => {
      const poll = () => (window.__game!.frames >= start + k ? done() : requestAnimationFrame(poll));
      poll();
    });
  }, n);

/**
 * The page's errors, less the browser's note of a missing /favicon.ico (asked for by the first page of the
 * context, which the game never names); every other failed request is kept, with its address.
 */
function watchErrors(page: Page, errors: string[]): () => string[] {
  const failed: string[] = [];
  page.on("response", (r) => {
    if (r.status() >= 400 && !r.url().endsWith("/favicon.ico")) failed.push(`${r.status()} ${r.url()}`);
  });
  return () => [...errors.filter((e) => !e.startsWith("Failed to load resource")), ...failed];
}

async function openLobby(page: Page): Promise<void> {
  await page.goto(h.url("/?test=1"));
  await page.waitForFunction(() => window.__game?.scene === "Hall", null, { timeout: 30_000 });
  // Slid in, and every picture drawn.
  await page.waitForFunction(() => window.__game!.findNode("Canvas/top/topAct")?.y === 0, null, { timeout: 10_000 });
  await page.waitForFunction(() => !window.__game!.picturesLoading);
  await closeArrivalOffer(page);
  await frames(page, 30);
}

describe("the lobby", () => {
  it("slides in, pays the full battles chest through the dialog, previews the wins chest, and keeps it all on reload", async () => {
    const opened = await h.open("/resources/textrue/gjson1/hero.json");
    const { page } = opened;
    const errors = watchErrors(page, opened.errors);
    await seedSave(page);
    await openLobby(page);
    expect((await node(page, "Canvas/left/leftAct"))?.x).toBe(0);
    expect((await node(page, "Canvas/right/rightAct"))?.x).toBe(0);
    expect((await node(page, "Canvas/top/topAct/lijian/ljLabel"))?.text).toBe("1.2K");
    const yellow = "Canvas/left/leftAct/btn_bottom/btn_hbox";
    expect((await node(page, `${yellow}/probar/proLabel`))?.text).toBe("7/3");
    expect((await node(page, `${yellow}/red`))?.active).toBe(true);
    expect(nonBackgroundShare(decodePng(await h.screenshot(page, "hall-1136x640")))).toBeGreaterThan(0.3);

    // The full chest: the dialog opens and the step counts as claimed at once; "Claim" pays 300 coins.
    expect(await tap(page, yellow)).toBe(true);
    await page.waitForFunction(() => !!window.__game!.findNode("Canvas/getAward"));
    expect((await stored(page, "signData")).hboxOpenNum).toBe(1);
    await page.waitForFunction(() => (window.__game!.findNode("Canvas/getAward/bg/btn_get")?.x ?? 1) < 0, null, {
      timeout: 10_000,
    });
    await frames(page, 30);
    expect(nonBackgroundShare(decodePng(await h.screenshot(page, "hall-award")))).toBeGreaterThan(0.3);
    expect(await tap(page, "Canvas/getAward/bg/btn_get")).toBe(true);
    await page.waitForFunction(() => !window.__game!.findNode("Canvas/getAward"));
    expect((await stored(page, "SilverCoin")).coin).toBe(1534);
    expect((await node(page, `${yellow}/probar/proLabel`))?.text).toBe("7/6");

    // The wins chest is not full: a tip, and the bubble with its step's reward.
    expect(await tap(page, "Canvas/left/leftAct/btn_bottom/btn_zbox")).toBe(true);
    await page.waitForFunction(() => !!window.__game!.findNode("Canvas/awardTip"));
    expect((await node(page, "Canvas/awardTip/bg/content/prop_0/label"))?.text).toBe("x20");
    await frames(page, 20);
    expect(nonBackgroundShare(decodePng(await h.screenshot(page, "hall-bubble")))).toBeGreaterThan(0.3);
    expect(await tap(page, "Canvas/awardTip")).toBe(true);
    await page.waitForFunction(() => !window.__game!.findNode("Canvas/awardTip"));

    // The arena is locked at stage 5: a tip and nothing else.
    expect((await node(page, "Canvas/right/rightAct/btn_dfjj/suo"))?.active).toBe(true);
    await page.waitForFunction(() => !window.__game!.findNode("tips"), null, { timeout: 10_000 });
    expect(await tap(page, "Canvas/right/rightAct/btn_dfjj")).toBe(true);
    await page.waitForFunction(() => !!window.__game!.findNode("tips"));
    expect((await node(page, "tips/txt"))?.text).toBe("Please unlock the feature first!");
    await frames(page, 20);
    expect((await node(page, "Canvas/right/rightAct"))?.x).toBe(0);
    expect((await node(page, "Canvas/layer"))?.active).toBe(true);

    // Online seconds are counted and saved each second; a reload shows what was saved.
    await frames(page, 130);
    const online = (await stored(page, "taskData")).zxTimeCount;
    expect(online).toBeGreaterThan(100);
    await openLobby(page);
    expect((await node(page, "Canvas/top/topAct/lijian/ljLabel"))?.text).toBe("1.5K");
    expect((await node(page, `${yellow}/probar/proLabel`))?.text).toBe("7/6");
    expect((await stored(page, "signData")).hboxOpenNum).toBe(1);
    expect((await stored(page, "taskData")).zxTimeCount).toBeGreaterThanOrEqual(online);
    expect(errors()).toEqual([]);
  });

  it("fits a wide phone screen: groups at their edges, nothing off screen", async () => {
    const opened = await h.open("/resources/textrue/gjson1/hero.json", { width: 2340, height: 1080 });
    const { page } = opened;
    const errors = watchErrors(page, opened.errors);
    await seedSave(page);
    await openLobby(page);
    expect(nonBackgroundShare(decodePng(await h.screenshot(page, "hall-2340x1080")))).toBeGreaterThan(0.3);
    for (const path of [
      "Canvas/right/rightAct/btn_cjroom",
      "Canvas/left/btnAct/btn_zpcj",
      "Canvas/left/leftAct/btn_bottom/btn_zbox",
      "Canvas/top/topAct/zuanshi",
    ]) {
      const n = (await node(page, path))!;
      expect(n.screenX, path).toBeGreaterThan(0);
      expect(n.screenX, path).toBeLessThan(2340);
      expect(n.screenY, path).toBeGreaterThan(0);
      expect(n.screenY, path).toBeLessThan(1080);
    }
    expect(errors()).toEqual([]);
  });
});
