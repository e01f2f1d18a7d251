// The two mech offers in the browser, for a returning player: the free-mech offer from its lobby button, three
// simulated videos paying coins, crystals and the mech, the first followed by its cool-down; then the
// limited-time gift with the page's clock fixed, counting down to midnight.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { activeOf, framesPass, Harness, tapNode, textOf, watchErrors } from "./harness";
import { seedSave } from "./hallSave";
import { decodePng, nonBackgroundShare } from "./png";

const h = Harness.forFile();
const LAYER = "Canvas/layer";
const OFFER = `${LAYER}/UImfjj/bg`;
const GIFT = `${LAYER}/timeBoxViewPrefab/bg`;
const COINS = "Canvas/top/topAct/lijian/ljLabel";

async function shot(page: Page, name: string): Promise<void> {
  await framesPass(page, 3);
  expect(nonBackgroundShare(decodePng(await h.screenshot(page, name)))).toBeGreaterThan(0.3);
}

const waitFor = (page: Page, path: string, timeout = 10_000) =>
  page.waitForFunction((p) => !!window.__game!.findNode(p), path, { timeout });
const waitGone = (page: Page, path: string) => page.waitForFunction((p) => !window.__game!.findNode(p), path);
const stored = (page: Page, name: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`qz20220721${k}`) ?? "null"), name);

/** A screen past its 0.3 s pop-in, so taps land where its nodes are drawn. */
async function poppedIn(page: Page, path: string): Promise<void> {
  await waitFor(page, path);
  await framesPass(page, 24);
}

/** One simulated video watched to its reward and closed. */
async function watchVideo(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      (window as unknown as { adManager?: { isRewardedAdReady(): boolean } }).adManager?.isRewardedAdReady() === true,
  );
  await tapNode(page, `${OFFER}/btn_getvideo`);
  await page.waitForSelector(".simAd[data-kind=rewarded]");
  await page.waitForFunction(() => document.querySelector(".simAd .count")?.textContent === "Reward earned");
  await page.click(".simAd .close");
  await page.waitForFunction(() => !document.querySelector(".simAd"));
}

/** The reward dialog's kind of reward, then its Get. */
async function claimDialog(page: Page): Promise<string | null> {
  await waitFor(page, `${LAYER}/getAward/bg/btn_get`);
  await page.waitForFunction((p) => (window.__game!.findNode(p)?.x ?? 1) === 0, `${LAYER}/getAward/bg/btn_get`, {
    timeout: 10_000,
  });
  await framesPass(page, 20);
  const amount = await textOf(page, `${LAYER}/getAward/bg/linjian/ljLabel`);
  await tapNode(page, `${LAYER}/getAward/bg/btn_get`);
  await waitGone(page, `${LAYER}/getAward`);
  return amount;
}

/**
 * The lobby as this player arrives: the arrival offers the gift first, which the player closes; then the
 * free-mech offer from its button.
 */
async function openFreeMech(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__game?.scene === "Hall", null, { timeout: 30_000 });
  await poppedIn(page, `${GIFT}/btn_close`);
  await tapNode(page, `${GIFT}/btn_close`);
  await waitGone(page, GIFT);
  await tapNode(page, "Canvas/left/leftAct/btn_mfjj");
  await poppedIn(page, `${OFFER}/btn_getvideo`);
}

describe("the mech offers", () => {
  it("the free mech for three videos, then the gift's countdown at a fixed clock", async () => {
    const { page, errors } = await h.open("/resources/textrue/gjson1/hero.json");
    await seedSave(page);
    // A player past the first day is offered the gift as well, first on each arrival.
    await page.evaluate(() => {
      const key = "qz20220721SilverCoin";
      localStorage.setItem(key, JSON.stringify({ ...JSON.parse(localStorage.getItem(key)!), loginDay: 1 }));
    });
    errors.length = 0;
    const seen = watchErrors(page, errors);
    await page.goto(h.url("/?test=1&adVideo=1"));
    await openFreeMech(page);
    expect(await textOf(page, `${OFFER}/btn_getvideo/timeLabel`)).toBe("(0/3)");
    expect(await activeOf(page, `${OFFER}/jjRole`)).toBe(true);
    await shot(page, "offer-free-mech");

    // Video 1: counted and stored at once; the coins come with the dialog's Get.
    await watchVideo(page);
    expect((await stored(page, "signData")).mfjjNum).toBe(2);
    expect(await claimDialog(page)).toBe("4000");
    expect((await stored(page, "SilverCoin")).coin).toBe(1234 + 4000);
    expect(await textOf(page, COINS)).toBe("5.2K");
    expect(await textOf(page, `${OFFER}/btn_getvideo/timeLabel`)).toBe("(1/3)");
    expect(["(30s)", "(29s)", "(28s)"]).toContain(await textOf(page, `${OFFER}/btn_getvideo/btncd`));
    await shot(page, "offer-free-mech-cooling");
    // A tap during the cool-down asks for nothing.
    await tapNode(page, `${OFFER}/btn_getvideo`);
    await framesPass(page, 10);
    expect(await page.$(".simAd")).toBeNull();

    // The cool-downs live in memory for the run, so a restart ends them (30 lobby seconds take minutes
    // on a loaded machine); the saved count carries the offer on.
    await page.reload();
    await openFreeMech(page);
    expect(await textOf(page, `${OFFER}/btn_getvideo/timeLabel`)).toBe("(1/3)");
    expect(await activeOf(page, `${OFFER}/btn_getvideo/btncd`)).toBe(false);
    await watchVideo(page);
    expect(await claimDialog(page)).toBe("100");
    expect((await stored(page, "SilverCoin")).yxCoin).toBe(50 + 100);

    await page.reload();
    await openFreeMech(page);
    await watchVideo(page);
    await poppedIn(page, `${LAYER}/tc_getHero/bg/btn_continue`);
    await shot(page, "offer-free-mech-obtained");
    expect((await stored(page, "heroData")).find((r: { ID: number }) => r.ID === 2).getType).toBe(1);
    expect(await activeOf(page, "Canvas/left/leftAct/btn_mfjj")).toBe(false);
    await tapNode(page, `${LAYER}/tc_getHero/bg/btn_continue`);
    expect([await activeOf(page, `${OFFER}/btn_getvideo`), await activeOf(page, `${OFFER}/tsLabel`)]).toEqual([
      false,
      true,
    ]);
    await tapNode(page, `${OFFER}/btn_close`);
    await waitGone(page, OFFER);

    // The gift at 13:20:30 local time: ten hours, thirty-nine minutes and thirty seconds to midnight.
    const now = new Date();
    await page.clock.setFixedTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 13, 20, 30));
    await tapNode(page, "Canvas/left/leftAct/timeBoxbtn");
    await poppedIn(page, `${GIFT}/timeNode/timesLabel`);
    expect(await textOf(page, `${GIFT}/timeNode/timesLabel`)).toBe("10:39:30");
    expect(await textOf(page, `${GIFT}/timeNode/tipsLabel`)).toBe("Remaining time");
    await shot(page, "offer-gift-countdown");
    expect(seen()).toEqual([]);
  }, 180_000);
});
