// The stage loop in the browser, for a returning player with no stage cleared: the hall, the stage map, stage 1's
// pre-fight "Continue", the tactic pick, a fight won, Normal Claim, "Next stage" with its pre-fight dialog inside
// the Game scene, a fight lost, Revive after a video, a pick from the upgraded pool, a fight won, "Back" to the
// hall; the saved records read at each step. Fights are ended through the test page's hook.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { activeOf, endFight, findNode, framesPass, Harness, tapNode } from "./harness";
import { closeArrivalOffer, seedSave } from "./hallSave";
import { decodePng, nonBackgroundShare } from "./png";

const h = Harness.forFile();

const LONG = { timeout: 30_000 };
const MAP = "Canvas/layer/gkRoom";
const PICK = "Canvas/layer/tc_zs";
const OVER = "Canvas/layer/gameOver";
const NEXT_TRY = "Canvas/tc_try";

type Saved = Record<string, unknown>;
const saved = (page: Page, name: string) =>
  page.evaluate((n) => JSON.parse(localStorage.getItem(`qz20220721${n}`) ?? "null"), name) as Promise<Saved>;
const records = async (page: Page) => {
  const g = await saved(page, "gameData");
  return { gtzbLv: g.gtzbLv, playNum: g.playNum, winNum: g.winNum, coin: (await saved(page, "SilverCoin")).coin };
};

async function shot(page: Page, name: string): Promise<void> {
  await framesPass(page, 3);
  expect(nonBackgroundShare(decodePng(await h.screenshot(page, name)))).toBeGreaterThan(0.15);
}

/** Skips the simulated interstitial when one shows within a second (none shows until one has loaded). */
async function skipInterstitial(page: Page): Promise<void> {
  const ad = await page.waitForSelector(".simAd[data-kind=interstitial]", { timeout: 1500 }).catch(() => null);
  if (!ad) return;
  await page.click(".simAd .close");
  await page.waitForFunction(() => !document.querySelector(".simAd"), LONG);
}

/** Taps a video button until its rewarded video shows, and watches it to its reward. */
async function watchVideoOf(page: Page, path: string): Promise<void> {
  for (let i = 0; i < 20 && !(await page.$(".simAd[data-kind=rewarded]")); i++) {
    await skipInterstitial(page);
    if (await page.evaluate((p) => window.__game!.tap(p), path)) await framesPass(page, 30);
  }
  await page.waitForFunction(() => document.querySelector(".simAd .count")?.textContent === "Reward earned", LONG);
  await page.click(".simAd .close");
  await page.waitForFunction(() => !document.querySelector(".simAd"), LONG);
}

/** The pick is up: a card is tapped, and the fight is ended once its countdown is over. */
async function fight(page: Page, card: number, win: boolean): Promise<void> {
  await tapNode(page, `${PICK}/bg/zs_${card}`);
  await page.waitForFunction((p) => !window.__game!.findNode(p), PICK, LONG);
  await endFight(page, win);
  await page.waitForFunction((p) => !!window.__game!.findNode(p), OVER, LONG);
}

/** The result's pair has come to rest apart (the plain button on the left, or on every fourth pair the right). */
const pairSettled = (page: Page, plain: string) =>
  page.waitForFunction((p) => Math.abs(window.__game!.findNode(p)?.x ?? 0) === 118, `${OVER}/${plain}`, LONG);

describe("the stage loop", () => {
  it(
    "hall, map, stage 1 won and claimed, Next stage in the fight scene, lost, revived, won, Back to the hall",
    {
      timeout: 240_000,
    },
    async () => {
      const { page, errors } = await h.open("/resources/textrue/gjson1/hero.json");
      await seedSave(page, { gameData: { gtzbLv: 1, playNum: 0, winNum: 0 } });
      await page.goto(h.url("/?test=1&adVideo=1"));
      await page.waitForFunction(() => window.__game?.scene === "Hall", null, LONG);
      await page.waitForFunction(() => window.__game!.findNode("Canvas/top/topAct")?.y === 0, null, LONG);
      await closeArrivalOffer(page);
      await framesPass(page, 30);
      const start = await records(page);
      expect(start).toMatchObject({ gtzbLv: 1, playNum: 0, winNum: 0 });

      // Stage map, stage 1, "Continue".
      await tapNode(page, "Canvas/right/rightAct/btn_gtzb");
      await page.waitForFunction((p) => !!window.__game!.findNode(p), MAP, LONG);
      await framesPass(page, 20);
      const one = (await findNode(page, `${MAP}/list/content/gkItem_1/s1/btn_1`))!;
      await page.mouse.click(one.screenX, one.screenY);
      await page.waitForFunction(
        (p) => Math.abs(window.__game!.findNode(p)?.x ?? 0) === 150,
        `${MAP}/tc_try/bg/try/btn_continue`,
        LONG,
      );
      await tapNode(page, `${MAP}/tc_try/bg/try/btn_continue`);
      await page.waitForFunction(() => window.__game?.scene === "Game", null, LONG);
      await page.waitForFunction((p) => !!window.__game!.findNode(p), PICK, LONG);
      await framesPass(page, 30);
      await shot(page, "stageLoop-pick");

      // Won: booked as the screen opens, with its interstitial; paid on the claim.
      await fight(page, 0, true);
      await skipInterstitial(page);
      await pairSettled(page, "win/btn_get");
      await shot(page, "stageLoop-won");
      expect(await records(page)).toEqual({ gtzbLv: 2, playNum: 1, winNum: 1, coin: start.coin });
      await tapNode(page, `${OVER}/win/btn_get`);
      expect((await records(page)).coin).toBe((start.coin as number) + 50);
      expect(await activeOf(page, `${OVER}/win/btn_next`)).toBe(true);

      // Next stage: an interstitial, then the pre-fight dialog on the fight's own canvas.
      await tapNode(page, `${OVER}/win/btn_next`);
      await skipInterstitial(page);
      await page.waitForFunction(
        (p) => Math.abs(window.__game!.findNode(p)?.x ?? 0) === 150,
        `${NEXT_TRY}/bg/try/btn_continue`,
        LONG,
      );
      expect(await page.evaluate(() => window.__game!.scene)).toBe("Game");
      await tapNode(page, `${NEXT_TRY}/bg/try/btn_continue`);
      await page.waitForFunction((p) => !!window.__game!.findNode(p), PICK, LONG);
      await framesPass(page, 20);

      // Lost, then revived after a watched video: the pick comes from the upgraded pool.
      await fight(page, 1, false);
      await skipInterstitial(page);
      await pairSettled(page, "lose/btn_back");
      await shot(page, "stageLoop-lost");
      expect(await records(page)).toMatchObject({ gtzbLv: 2, playNum: 2, winNum: 1 });
      await watchVideoOf(page, `${OVER}/lose/btn_fuhuo`);
      await page.waitForFunction((p) => !!window.__game!.findNode(p), PICK, LONG);
      // The screen goes at the end of the frame that answered the video.
      await framesPass(page, 2);
      expect(await findNode(page, OVER)).toBeNull();
      expect((await saved(page, "taskData")).fhNum).toBe(1);
      await framesPass(page, 20);
      await shot(page, "stageLoop-upgraded-pick");

      // Won again; Back leaves for the hall, which asks for its interstitial on arrival.
      await fight(page, 2, true);
      await skipInterstitial(page);
      await pairSettled(page, "win/btn_get");
      expect(await records(page)).toMatchObject({ gtzbLv: 3, playNum: 3, winNum: 2 });
      await tapNode(page, `${OVER}/win/btn_get`);
      await tapNode(page, `${OVER}/win/btn_back`);
      await page.waitForFunction(() => window.__game?.scene === "Hall", null, LONG);
      await skipInterstitial(page);
      await page.waitForFunction(() => window.__game!.findNode("Canvas/top/topAct")?.y === 0, null, LONG);
      expect(await records(page)).toEqual({ gtzbLv: 3, playNum: 3, winNum: 2, coin: (start.coin as number) + 125 });
      expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
    },
  );
});
