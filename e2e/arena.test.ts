// The rival arena in the browser, for a returning player at stage 11 whom the hall has just told of the arena:
// the arena button opens the room under its one-step tutorial; the guided button hands the middle rival to the
// arena challenge; "Challenge now" starts the fight, which the test page ends in a win; the result shows the
// rival's crystals and shards, the claim pays them and leads to the hall; the arena again shows the same five
// with the middle one stamped, whose tap only says so; "Change" through a simulated video clears the stamp.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { activeOf, endFight, findNode, framesPass, Harness, tapNode, textOf } from "./harness";
import { seedSave } from "./hallSave";
import { decodePng, nonBackgroundShare } from "./png";

const h = Harness.forFile();

const ROOM = "Canvas/layer/dfjjRoom";
const TRY = `${ROOM}/tc_try`;
const OVER = "Canvas/layer/gameOver";
const LONG = { timeout: 30_000 };
const SLOTS = [0, 1, 2, 3, 4];

const active = (page: Page, path: string) =>
  page.waitForFunction((p) => !!window.__game!.findNode(p)?.active, path, LONG);
const stored = (page: Page, name: string) =>
  page.evaluate((n) => JSON.parse(localStorage.getItem(`qz20220721${n}`) ?? "null"), name);
const names = (page: Page) => Promise.all(SLOTS.map((s) => textOf(page, `${ROOM}/bg/person_${s}/nameLabel`)));
/** Waits until a button of a pair has come to rest beside the centre (it starts out of view or at it). */
const pairPlaced = (page: Page, path: string) =>
  page.waitForFunction(
    (p) => {
      const x = Math.abs(window.__game!.findNode(p)?.x ?? 0);
      return x > 100 && x < 200;
    },
    path,
    LONG,
  );

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => !window.__game!.picturesLoading, null, LONG);
  await framesPass(page, 5);
  expect(nonBackgroundShare(decodePng(await h.screenshot(page, name)))).toBeGreaterThan(0.15);
}

/** Watches the simulated video to its reward and closes it. */
async function watchVideo(page: Page): Promise<void> {
  await page.waitForSelector(".simAd[data-kind=rewarded]", LONG);
  await page.waitForFunction(
    () => document.querySelector(".simAd .count")?.textContent === "Reward earned",
    null,
    LONG,
  );
  await page.click(".simAd .close");
}

/** Skips the interstitial that the result screen asks for, should one show. */
async function skipInterstitial(page: Page): Promise<void> {
  if (!(await page.$(".simAd[data-kind=interstitial]"))) return;
  await page.waitForFunction(() => !document.querySelector<HTMLButtonElement>(".simAd .close")?.disabled, null, LONG);
  await page.click(".simAd .close");
}

async function hallReady(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__game?.scene === "Hall", null, LONG);
  await page.waitForFunction(() => window.__game!.findNode("Canvas/top/topAct")?.y === 0, null, LONG);
  await framesPass(page, 30);
}

/** Stage 11 cleared, the arena announced; the free-mech offer's mech owned, so no pop-up covers the hall. */
async function openArenaPlayer(page: Page): Promise<void> {
  await page.goto(h.url("/resources/textrue/gjson1/hero.json"));
  await seedSave(page, {
    gameData: { gtzbLv: 11, playJJNum: 0, jjwinNum: 0 },
    guideData: { dfjjGuideNum: 1, bossGuideNum: 0 },
    heroData: [
      { ID: 1, getType: 1 },
      { ID: 2, getType: 1 },
    ],
  });
  await page.goto(h.url("/?test=1&adVideo=1"));
  await hallReady(page);
}

/** Taps the arena button and waits for the room and its cards. */
async function enterArena(page: Page): Promise<void> {
  await tapNode(page, "Canvas/right/rightAct/btn_dfjj");
  await active(page, `${ROOM}/bg/person_0`);
  await framesPass(page, 30);
}

describe("the rival arena", () => {
  it("the tutorial leads to the middle rival's challenge, whose plain button starts the arena fight", async () => {
    const { page, errors } = await h.open("/resources/textrue/gjson1/hero.json");
    await openArenaPlayer(page);
    await enterArena(page);
    await active(page, `${ROOM}/guide_1/btn_guideselect`);
    expect(await activeOf(page, `${ROOM}/guide_1`)).toBe(true);
    expect((await stored(page, "guideData")).dfjjGuideNum).toBe(2);
    await shot(page, "arena-tutorial");

    const name = await textOf(page, `${ROOM}/bg/person_0/nameLabel`);
    await tapNode(page, `${ROOM}/guide_1/btn_guideselect`);
    await active(page, `${TRY}/bg/tzgk`);
    await pairPlaced(page, `${TRY}/bg/tzgk/btn_zjgk`);
    expect(await textOf(page, `${TRY}/bg/tzgk/textbg/titleLabel`)).toBe(name);
    expect(await activeOf(page, `${ROOM}/guide_1`)).toBe(false);
    await shot(page, "arena-challenge");

    await tapNode(page, `${TRY}/bg/tzgk/btn_zjgk`);
    await page.waitForFunction(() => window.__game?.scene === "Game", null, LONG);
    await active(page, "Canvas/layer/tc_zs/bg/zs_0");
    expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });

  it("a won fight pays the rival's crystals and shards at the claim; back in the arena its card is stamped until Change", async () => {
    const { page, errors } = await h.open("/resources/textrue/gjson1/hero.json");
    await openArenaPlayer(page);
    await enterArena(page);
    const five = await names(page);
    const crystals = Number(await textOf(page, `${ROOM}/bg/person_0/linjian/ljLabel`));
    const shards = Number(await textOf(page, `${ROOM}/bg/person_0/suipian/ljLabel`));
    const before = await stored(page, "SilverCoin");
    await active(page, `${ROOM}/guide_1/btn_guideselect`);
    await tapNode(page, `${ROOM}/guide_1/btn_guideselect`);
    await pairPlaced(page, `${TRY}/bg/tzgk/btn_zjgk`);
    await tapNode(page, `${TRY}/bg/tzgk/btn_zjgk`);

    // The fight: a tactic, the countdown, then the test page's end of it in a win.
    await page.waitForFunction(() => window.__game?.scene === "Game", null, LONG);
    await active(page, "Canvas/layer/tc_zs/bg/zs_0");
    await framesPass(page, 30);
    await tapNode(page, "Canvas/layer/tc_zs/bg/zs_0");
    await endFight(page, true);
    await active(page, `${OVER}/win/btn_get`);
    await pairPlaced(page, `${OVER}/win/btn_get`);
    await framesPass(page, 30);
    await skipInterstitial(page);
    expect(await textOf(page, `${OVER}/win/linjian/goldLabel`)).toBe(String(crystals));
    expect(await activeOf(page, `${OVER}/win/suipian`)).toBe(true);
    expect(await textOf(page, `${OVER}/win/suipian/suipLabel`)).toBe(String(shards));
    await shot(page, "arena-result");

    await tapNode(page, `${OVER}/win/btn_get`);
    await hallReady(page);
    const after = await stored(page, "SilverCoin");
    expect(after.yxCoin).toBe(before.yxCoin + crystals);
    expect(after.spArr[1]).toBe(before.spArr[1] + shards);
    expect((await stored(page, "gameData")).dfjjStates).toEqual([1, 0, 0, 0, 0]);

    await enterArena(page);
    expect(await names(page)).toEqual(five);
    expect(await activeOf(page, `${ROOM}/guide_1`)).toBe(false);
    expect(await activeOf(page, `${ROOM}/bg/person_0/tzcg`)).toBe(true);
    expect(await textOf(page, `${ROOM}/bg/win/jbLabel`)).toBe("1/1");
    await shot(page, "arena-stamped");
    await tapNode(page, `${ROOM}/bg/person_0`);
    await page.waitForFunction(() => window.__game!.findNode("tips/txt")?.text === "This opponent has been defeated!");
    expect(await findNode(page, TRY)).toBeNull();

    await tapNode(page, `${ROOM}/bg/btn_fresh`);
    await watchVideo(page);
    await page.waitForFunction((p) => window.__game!.findNode(p)?.active === false, `${ROOM}/bg/person_0/tzcg`, LONG);
    expect((await stored(page, "gameData")).dfjjStates).toEqual([0, 0, 0, 0, 0]);
    expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });
});
