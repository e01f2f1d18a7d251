// The daily panels over a day change, with the page's clock set to chosen days: a returning player claims
// the sign-in, the daily chest and one coin supply through a simulated video; a reload on the same day offers
// none of them again; a reload one day on offers the next sign-in day, the chest and a full supply.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { activeOf, findNode, framesPass, Harness, tapNode, textOf } from "./harness";
import { decodePng, nonBackgroundShare } from "./png";

const h = Harness.forFile();

const DAY = new Date(2027, 0, 4, 10, 0, 0);
const NEXT_DAY = new Date(2027, 0, 5, 10, 0, 0);
const SIGN = "Canvas/signView/UIsign/bg";
const BOX = "Canvas/mrboxView/UImrbox/bg";
const SUPPLY = "Canvas/mrbjView/UImrbj/bg";

const DAY_KEY = "e2e.clockDay";

/**
 * The page's clock starts at the day kept in the tab's session (so a reload can move it) and runs on from there.
 * Playwright's own page clock would do, but under the software renderer every screen capture then waits many
 * seconds for a frame.
 */
async function clockFrom(page: Page, at: Date): Promise<void> {
  await page.addInitScript((key) => {
    const target = Number(sessionStorage.getItem(key));
    if (!target) return;
    const Real = Date;
    const offset = target - Real.now();
    class Shifted extends Real {
      constructor(...args: unknown[]) {
        if (args.length === 0) super(Real.now() + offset);
        else super(...(args as [string]));
      }
      static now(): number {
        return Real.now() + offset;
      }
    }
    globalThis.Date = Shifted as DateConstructor;
  }, DAY_KEY);
  await setDay(page, at);
}

/** The day the next load of the tab starts on. */
const setDay = (page: Page, at: Date) =>
  page.evaluate(([key, ms]) => sessionStorage.setItem(key as string, String(ms)), [DAY_KEY, at.getTime()]);

/** The page's errors, less the browser's note of the missing /favicon.ico; other failed requests by address. */
function watchErrors(page: Page, errors: string[]): () => string[] {
  const failed: string[] = [];
  page.on("response", (r) => {
    if (r.status() >= 400 && !r.url().endsWith("/favicon.ico")) failed.push(`${r.status()} ${r.url()}`);
  });
  return () => [...errors.filter((e) => !e.startsWith("Failed to load resource")), ...failed];
}

const stored = (page: Page, name: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`qz20220721${k}`) ?? "null"), name);

/**
 * A player past the tutorial who last played the day before, with nothing of the sign-in cycle taken; below the
 * stage that brings the limited-time gift, so the arrival's pop-up is the sign-in.
 */
async function seedReturning(page: Page): Promise<void> {
  const yesterday = DAY.getDate() - 1;
  const records: Record<string, unknown> = {
    SilverCoin: { guidNum: 15, loginTime: 4, saveTime: yesterday, coin: 1000, yxCoin: 50, czJJia: 1 },
    gameData: { tsaveTime: yesterday, gtzbLv: 3 },
    signData: { tsaveTime: yesterday, mfjjNum: 0 },
    taskData: { tsaveTime: yesterday },
  };
  await page.evaluate((all) => {
    for (const [name, value] of Object.entries(all)) localStorage.setItem(`qz20220721${name}`, JSON.stringify(value));
  }, records);
}

async function lobby(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__game?.scene === "Hall", null, { timeout: 30_000 });
  await page.waitForFunction(() => window.__game!.findNode("Canvas/top/topAct")?.y === 0, null, { timeout: 10_000 });
  await framesPass(page, 40);
}

/** Shows a panel from its hall button unless the pop-up sequence already did, then lets it pop in. */
async function openPanel(page: Page, holder: string, button: string): Promise<void> {
  if (!(await activeOf(page, `Canvas/${holder}`))) await tapNode(page, button);
  await framesPass(page, 30);
}

async function closePanel(page: Page, bg: string): Promise<void> {
  await tapNode(page, `${bg}/btn_close`);
  await framesPass(page, 5);
}

/** A tap on a video button, the simulated video watched to its end and closed. */
async function watchVideo(page: Page, button: string): Promise<void> {
  // The simulated video loads shortly after start; a tap before it is ready only says so.
  await page.waitForTimeout(800);
  await tapNode(page, button);
  await page.waitForSelector(".simAd[data-kind=rewarded]", { timeout: 10_000 });
  await page.waitForFunction(() => document.querySelector(".simAd .count")?.textContent === "Reward earned", null, {
    timeout: 10_000,
  });
  await page.click(".simAd .close");
  await page.waitForFunction(() => !document.querySelector(".simAd"));
}

/**
 * The reward dialog on a holder: wait for its claim button to land (beside the video button, which pulses over
 * it first, or alone in the middle), then press it.
 */
async function claimDialog(page: Page, holder: string, button: "btn_get" | "btn_true"): Promise<void> {
  const path = `Canvas/${holder}/getAward/bg/${button}`;
  const landed = button === "btn_get" ? 110 : 0;
  await page.waitForFunction(
    ([p, x]) => Math.abs(window.__game!.findNode(p as string)?.x ?? -1) === x,
    [path, landed],
    {
      timeout: 60_000,
    },
  );
  await framesPass(page, 10);
  await tapNode(page, path);
  await page.waitForFunction((p) => !window.__game!.findNode(p), `Canvas/${holder}/getAward`);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => !window.__game!.picturesLoading);
  await framesPass(page, 5);
  expect(nonBackgroundShare(decodePng(await h.screenshot(page, name)))).toBeGreaterThan(0.2);
}

describe("the daily panels over a day change", () => {
  it("claim on a day, nothing again that day, and the next day offers day 2, the chest and a full supply", async () => {
    const opened = await h.open("/resources/textrue/gjson1/hero.json");
    const { page } = opened;
    const errors = watchErrors(page, opened.errors);
    await clockFrom(page, DAY);
    await seedReturning(page);
    await page.goto(h.url("/?test=1&adVideo=1"));
    await lobby(page);

    // The sign-in: day 1 is today's, with Get; the dialog pays 1000 coins on its claim.
    await openPanel(page, "signView", "Canvas/left/btnAct/btn_sign");
    expect(await activeOf(page, `${SIGN}/bg/item_0/select`)).toBe(true);
    expect(await activeOf(page, `${SIGN}/btn_lingq`)).toBe(true);
    await shot(page, "daily-sign-day1");
    await tapNode(page, `${SIGN}/btn_lingq`);
    expect((await stored(page, "signData")).signOneArr[0]).toBe(1);
    await claimDialog(page, "signView", "btn_get");
    expect((await stored(page, "SilverCoin")).coin).toBe(2000);
    expect(await activeOf(page, `${SIGN}/btn_again`)).toBe(true);
    await closePanel(page, SIGN);

    // The daily chest, credited at once: coins, crystals and shards up.
    await openPanel(page, "mrboxView", "Canvas/left/leftAct/btn_mrbox");
    await watchVideo(page, `${BOX}/btn_videoFree`);
    await page.waitForFunction(() => !!window.__game!.findNode("Canvas/mrboxView/getAward"));
    const paid = await stored(page, "SilverCoin");
    expect([paid.coin, paid.yxCoin, paid.spArr[1]]).toEqual([4000, 150, 60]);
    await claimDialog(page, "mrboxView", "btn_true");
    await closePanel(page, BOX);

    // One coin supply: its button then counts down.
    await openPanel(page, "mrbjView", "Canvas/left/btnAct/btn_bj");
    expect(await textOf(page, `${SUPPLY}/di/curlinjian/getljLabel`)).toBe("500");
    await watchVideo(page, `${SUPPLY}/btn_mfbj`);
    await page.waitForFunction(() => !!window.__game!.findNode("Canvas/mrbjView/getAward"));
    expect(["(30s)", "(29s)"]).toContain(await textOf(page, `${SUPPLY}/btn_mfbj/btncd`));
    expect(await activeOf(page, `${SUPPLY}/btn_mfbj/btncd`)).toBe(true);
    await claimDialog(page, "mrbjView", "btn_get");
    expect((await stored(page, "signData")).bjNum).toBe(2);
    await closePanel(page, SUPPLY);

    // The same day again: no Get, no chest, 9 supplies left.
    await page.reload();
    await lobby(page);
    await openPanel(page, "signView", "Canvas/left/btnAct/btn_sign");
    expect([await activeOf(page, `${SIGN}/btn_lingq`), await activeOf(page, `${SIGN}/bg/item_1/select`)]).toEqual([
      false,
      false,
    ]);
    await closePanel(page, SIGN);
    await openPanel(page, "mrboxView", "Canvas/left/leftAct/btn_mrbox");
    await tapNode(page, `${BOX}/btn_videoFree`);
    await framesPass(page, 10);
    expect(await page.$(".simAd")).toBeNull();
    expect(await findNode(page, "Canvas/mrboxView/getAward")).toBeNull();
    await closePanel(page, BOX);
    await openPanel(page, "mrbjView", "Canvas/left/btnAct/btn_bj");
    expect(await textOf(page, `${SUPPLY}/di/tsd`)).toBe("Free attempts today9/10");
    await closePanel(page, SUPPLY);

    // One day on: day 2 with Get, day 1 stamped with Claim again, the chest back, the supply full.
    await setDay(page, NEXT_DAY);
    await page.reload();
    await lobby(page);
    await openPanel(page, "signView", "Canvas/left/btnAct/btn_sign");
    expect(await activeOf(page, `${SIGN}/bg/item_1/select`)).toBe(true);
    expect(await activeOf(page, `${SIGN}/btn_lingq`)).toBe(true);
    expect(await activeOf(page, `${SIGN}/bg/item_0/yq`)).toBe(true);
    await tapNode(page, `${SIGN}/bg/item_0`);
    expect(await activeOf(page, `${SIGN}/btn_again`)).toBe(true);
    await shot(page, "daily-sign-day2");
    await closePanel(page, SIGN);
    expect((await stored(page, "signData")).mrBoxTime).toBe(1);
    await openPanel(page, "mrbjView", "Canvas/left/btnAct/btn_bj");
    expect(await textOf(page, `${SUPPLY}/di/tsd`)).toBe("Free attempts today10/10");
    await shot(page, "daily-supply-day2");
    expect(errors()).toEqual([]);
  }, 240_000);

  it.each([
    [1136, 640],
    [2340, 1080],
  ])(
    "the three panels read at %i x %i",
    async (width, height) => {
      const opened = await h.open("/resources/textrue/gjson1/hero.json", { width, height });
      const { page } = opened;
      const errors = watchErrors(page, opened.errors);
      await clockFrom(page, DAY);
      await seedReturning(page);
      await page.goto(h.url("/?test=1"));
      await lobby(page);
      for (const [holder, button, bg] of [
        ["signView", "Canvas/left/btnAct/btn_sign", SIGN],
        ["mrbjView", "Canvas/left/btnAct/btn_bj", SUPPLY],
        ["mrboxView", "Canvas/left/leftAct/btn_mrbox", BOX],
      ]) {
        await openPanel(page, holder, button);
        await shot(page, `daily-${holder}-${width}`);
        await closePanel(page, bg);
      }
      expect(errors()).toEqual([]);
    },
    180_000,
  );
});
