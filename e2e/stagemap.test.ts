// The stage map in the browser, for a returning player at stage 5 whose lobby pop-ups are done: the stage
// button opens the map at stage 5; a locked stage opens nothing; the chest past its first target pays through
// the reward dialog; a drag back to stage 1 is no tap, a tap on it opens the pre-fight offer with its mech,
// and "Continue" loads the fight.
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

const MAP = "Canvas/layer/gkRoom";
const TRY = `${MAP}/tc_try`;
const AWARD = "Canvas/layer/getAward";
const node = (page: Page, path: string) =>
  page.evaluate((p) => window.__game!.findNode(p), path) as Promise<NodeInfo | null>;
const tap = (page: Page, path: string) => page.evaluate((p) => window.__game!.tap(p), path);
const frames = (page: Page, n: number) =>
  page.evaluate((k) => {
    const start = window.__game!.frames;
    return new Promise<void>((done) => {
      const poll = () => (window.__game!.frames >= start + k ? done() : requestAnimationFrame(poll));
      poll();
    });
  }, n);
/** A stage's tower button: odd stages stand in the upper layout, even ones in the lower. */
const tower = (n: number) => `${MAP}/list/content/gkItem_${n}/${n % 2 ? "s1" : "s2"}/btn_${n}`;

async function shot(page: Page, name: string, least: number): Promise<void> {
  await page.waitForFunction(() => !window.__game!.picturesLoading);
  await frames(page, 5);
  expect(nonBackgroundShare(decodePng(await h.screenshot(page, name)))).toBeGreaterThan(least);
}

describe("the stage map", () => {
  it("opens at the highest stage, refuses a locked one, pays the chest, and stage 1 leads into the fight", async () => {
    const { page, errors } = await h.open("/resources/textrue/gjson1/hero.json");
    // The browser's own ask for /favicon.ico aside, every failed request counts, with its address.
    const failed: string[] = [];
    page.on("response", (r) => {
      if (r.status() >= 400 && !r.url().endsWith("/favicon.ico")) failed.push(`${r.status()} ${r.url()}`);
    });
    await seedSave(page);
    await page.goto(h.url("/?test=1"));
    await page.waitForFunction(() => window.__game?.scene === "Hall", null, { timeout: 30_000 });
    await page.waitForFunction(() => window.__game!.findNode("Canvas/top/topAct")?.y === 0, null, { timeout: 10_000 });
    await closeArrivalOffer(page);
    await frames(page, 60);

    expect(await tap(page, "Canvas/right/rightAct/btn_gtzb")).toBe(true);
    await page.waitForFunction((p) => !!window.__game!.findNode(p), MAP);
    await frames(page, 20);
    expect((await node(page, `${MAP}/tgxs/zlLabel`))?.text).toBe("5");
    expect((await node(page, `${tower(5)}/numbg`))?.active).toBe(true);
    await shot(page, "stagemap-open-1136x640", 0.15);

    // Stage 6 is locked: a tap opens nothing.
    expect(await tap(page, tower(6))).toBe(true);
    await frames(page, 5);
    expect(await node(page, TRY)).toBeNull();

    // Four stages cleared past the first target of 3: the chest pays through the reward dialog.
    expect((await node(page, `${MAP}/btn_awardBox/red`))?.active).toBe(true);
    expect(await tap(page, `${MAP}/btn_awardBox`)).toBe(true);
    await page.waitForFunction((p) => !!window.__game!.findNode(p), AWARD);
    // The claim button stands clear of the video button once their 2 s pulse is over.
    await page.waitForFunction((p) => (window.__game!.findNode(p)?.x ?? 1) < 0, `${AWARD}/bg/btn_get`, {
      timeout: 10_000,
    });
    await frames(page, 30);
    await shot(page, "stagemap-chest-award", 0.15);
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem("qz20220721signData")!).gkTargetIndex)).toBe(1);
    expect(await tap(page, `${AWARD}/bg/btn_get`)).toBe(true);
    await page.waitForFunction((p) => !window.__game!.findNode(p), AWARD);

    // Dragged back to the start: the drag opens nothing; a tap on stage 1 opens the offer.
    const from = (await node(page, tower(3)))!;
    await page.mouse.move(from.screenX, from.screenY);
    await page.mouse.down();
    for (let i = 1; i <= 20; i++) await page.mouse.move(from.screenX + i * 60, from.screenY);
    await page.mouse.up();
    await frames(page, 90);
    expect(await node(page, TRY)).toBeNull();
    const one = (await node(page, tower(1)))!;
    await page.mouse.click(one.screenX, one.screenY);
    await page.waitForFunction((p) => !!window.__game!.findNode(p), TRY);
    // The pair pulses together for 2 s, then parts.
    await page.waitForFunction((p) => (window.__game!.findNode(p)?.x ?? 0) !== 0, `${TRY}/bg/try/btn_video`, {
      timeout: 10_000,
    });
    await frames(page, 30);
    await shot(page, "stagemap-offer", 0.15);

    expect(await tap(page, `${TRY}/bg/try/btn_continue`)).toBe(true);
    await page.waitForFunction(() => window.__game?.scene === "Game", null, { timeout: 30_000 });
    expect([...errors.filter((e) => !e.startsWith("Failed to load resource")), ...failed]).toEqual([]);
  });
});
