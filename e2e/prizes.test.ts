// The daily-task and lucky-draw panels in the browser, for a returning player on a Saturday (the page's calendar
// moved there): the online time passing a chest's minute on the hall, its claim through the reward dialog and its
// greyed look after; three free draws spinning to their prizes, then the video button; a reload one day on
// with the tasks and draws back to the day's start.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { activeOf, framesPass, Harness, tapNode, textOf } from "./harness";
import { closeArrivalOffer, seedSave } from "./hallSave";
import { decodePng, nonBackgroundShare } from "./png";

const h = Harness.forFile();
const TASKS = "Canvas/taskView/UImrrw/bg";
const WHEEL = "Canvas/xycjView/UIxycj/bg";
/** The limited-time gift, which a later day's arrival offers first. */
const GIFT = "Canvas/layer/timeBoxViewPrefab/bg";
const SATURDAY = new Date(2027, 0, 2, 10, 0, 0);
const SUNDAY = new Date(2027, 0, 3, 10, 0, 0);

async function shot(page: Page, name: string): Promise<void> {
  await framesPass(page, 3);
  expect(nonBackgroundShare(decodePng(await h.screenshot(page, name)))).toBeGreaterThan(0.3);
}

/**
 * The page's calendar moved to `at`, its time running on from there. Only the date moves: the frame loop and
 * the timers keep the page's own clock, which a loaded machine already slows.
 */
async function calendarAt(page: Page, at: Date): Promise<void> {
  await page.addInitScript((ms) => {
    const Real = Date;
    const shift = ms - Real.now();
    class Shifted extends Real {
      constructor(...args: unknown[]) {
        if (args.length === 0) super(Real.now() + shift);
        else super(...(args as [number]));
      }
      static now(): number {
        return Real.now() + shift;
      }
    }
    globalThis.Date = Shifted as DateConstructor;
  }, at.getTime());
}

const waitFor = (page: Page, path: string, timeout = 30_000) =>
  page.waitForFunction((p) => !!window.__game!.findNode(p), path, { timeout });
const waitGone = (page: Page, path: string) => page.waitForFunction((p) => !window.__game!.findNode(p), path);
const stored = (page: Page, name: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`qz20220721${k}`) ?? "null"), name);

/** The returning player's save, dated on the Saturday, with the records the test shapes. */
async function seed(page: Page, sign: Record<string, unknown>, task: Record<string, unknown>): Promise<void> {
  await seedSave(page);
  await page.evaluate(
    ([day, s, t]) => {
      const patch = (k: string, field: string, more: Record<string, unknown>) => {
        const key = `qz20220721${k}`;
        const rec = { ...JSON.parse(localStorage.getItem(key) ?? "{}"), [field]: day, ...more };
        localStorage.setItem(key, JSON.stringify(rec));
      };
      patch("SilverCoin", "saveTime", {});
      patch("gameData", "tsaveTime", {});
      patch("signData", "tsaveTime", s);
      patch("taskData", "tsaveTime", t);
    },
    [SATURDAY.getDate(), sign, task] as const,
  );
}

/** The lobby as this player arrives: whatever its pop-up sequence opens (an offer, the wheel) is closed. */
async function arrive(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__game?.scene === "Hall", null, { timeout: 60_000 });
  for (let i = 0; i < 4; i++) {
    // The sequence opens its pop-up half a second after the lobby, or after the last one closed.
    await framesPass(page, 30);
    if (await activeOf(page, "Canvas/layer/UImfjj/bg/btn_close")) await closeArrivalOffer(page);
    else if (await activeOf(page, `${GIFT}/btn_close`)) await closeOver(page, GIFT);
    else if (await activeOf(page, `${WHEEL}/btn_close`)) await closeOver(page, WHEEL);
    else return;
  }
}

/** Closes a screen past its pop-in. */
async function closeOver(page: Page, bg: string): Promise<void> {
  await framesPass(page, 24);
  await tapNode(page, `${bg}/btn_close`);
  await waitGone(page, bg);
}

/** A panel past its 0.3 s pop-in. */
async function openPanel(page: Page, button: string, panel: string): Promise<void> {
  await tapNode(page, `Canvas/left/btnAct/${button}`);
  await waitFor(page, `${panel}/btn_close`);
  await framesPass(page, 24);
}

/**
 * The reward dialog on a holder: its amount, then its Get once the buttons have landed: beside the video
 * button at plus or minus 110, or alone in the middle when no doubling is offered.
 */
async function claimOn(page: Page, holder: string): Promise<string | null> {
  const bg = `${holder}/getAward/bg`;
  await waitFor(page, `${bg}/btn_get`, 120_000);
  await page.waitForFunction(
    (p) => {
      const x = (n: string) => window.__game!.findNode(`${p}/${n}`)?.x;
      const get = x("btn_get");
      return get === 110 || get === -110 || (get === 0 && Math.abs(x("btn_sbvideo") ?? 0) === 1000);
    },
    bg,
    { timeout: 60_000 },
  );
  await framesPass(page, 10);
  const amount = await textOf(page, `${bg}/linjian/ljLabel`);
  await tapNode(page, `${bg}/btn_get`);
  await waitGone(page, `${holder}/getAward`);
  return amount;
}

describe("the daily tasks and the lucky draw", () => {
  it("the first online-time chest glows once the hall passes a minute, and is greyed once claimed", async () => {
    const { page, errors } = await h.open("/resources/textrue/gjson1/hero.json", undefined, (p) =>
      calendarAt(p, SATURDAY),
    );
    await seed(page, {}, { zxTimeCount: 55, dfjjNum: 3 });
    // The first page's missing favicon is no error of the game.
    errors.length = 0;
    await page.goto(h.url("/?test=1"));
    await arrive(page);
    await openPanel(page, "btn_mrrw", TASKS);
    expect(await textOf(page, `${TASKS}/list/view/content/taskItem/proLabel`)).toBe("(3/3)");
    expect(await activeOf(page, `${TASKS}/boxProbar/box_0/kl`)).toBe(false);
    await shot(page, "tasks");
    await page.waitForFunction((p) => window.__game!.findNode(p)?.active === true, `${TASKS}/boxProbar/box_0/kl`, {
      timeout: 180_000,
    });
    expect((await stored(page, "taskData")).zxTimeCount).toBeGreaterThanOrEqual(60);
    await tapNode(page, `${TASKS}/boxProbar/box_0`);
    expect((await stored(page, "taskData")).ylBoxArr).toEqual([1, 0, 0, 0]);
    expect(await claimOn(page, "Canvas/taskView")).toBe("200");
    await page.waitForFunction((p) => window.__game!.findNode(p)?.active === true, `${TASKS}/boxProbar/box_0/xlbh`);
    expect(await activeOf(page, `${TASKS}/boxProbar/box_0/kl`)).toBe(false);
    await shot(page, "tasks-chest-taken");
    expect(errors).toEqual([]);
  }, 600_000);

  it("three free draws spin to their prizes, then the video button; a day later the draws and tasks start again", async () => {
    const { page, errors } = await h.open("/resources/textrue/gjson1/hero.json", undefined, (p) =>
      calendarAt(p, SATURDAY),
    );
    await seed(page, { xycjNum: 10, mfcjNum: 3 }, {});
    errors.length = 0;
    await page.goto(h.url("/?test=1"));
    await arrive(page);
    await openPanel(page, "btn_zpcj", WHEEL);
    expect(await textOf(page, `${WHEEL}/timesLabel`)).toBe("Free attempts today10(Free:3)");
    for (let i = 0; i < 3; i++) {
      await tapNode(page, `${WHEEL}/btn_mfcj`);
      await waitFor(page, "Canvas/xycjView/getAward/bg/btn_get", 120_000);
      if (i === 0) await shot(page, "wheel-stopped");
      expect(await claimOn(page, "Canvas/xycjView")).toMatch(/^\d+$/);
    }
    expect([await activeOf(page, `${WHEEL}/btn_mfcj`), await activeOf(page, `${WHEEL}/btn_video`)]).toEqual([
      false,
      true,
    ]);
    expect(await textOf(page, `${WHEEL}/timesLabel`)).toBe("Free attempts today7(Free:0)");
    expect(await stored(page, "taskData")).toMatchObject({ cjNum: 3 });
    await shot(page, "wheel-video");

    await calendarAt(page, SUNDAY);
    await page.reload();
    await arrive(page);
    expect(await stored(page, "signData")).toMatchObject({ xycjNum: 10, mfcjNum: 3, mfcjCount: 3 });
    expect(await stored(page, "taskData")).toMatchObject({ cjNum: 0, hyPoint: 0 });
    await openPanel(page, "btn_mrrw", TASKS);
    expect(await textOf(page, `${TASKS}/list/view/content/taskItem/proLabel`)).toBe("(0/3)");
    expect(await textOf(page, `${TASKS}/sd/proLabel`)).toBe("(0/30)");
    await tapNode(page, `${TASKS}/btn_close`);
    await waitGone(page, TASKS);
    await arrive(page);
    await openPanel(page, "btn_zpcj", WHEEL);
    expect(await textOf(page, `${WHEEL}/timesLabel`)).toBe("Free attempts today10(Free:3)");
    expect(errors).toEqual([]);
  }, 600_000);
});
