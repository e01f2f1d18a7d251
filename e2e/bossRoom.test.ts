// The boss room in the browser, for a returning player who has just cleared stage 24: the lobby's boss button
// opens the room with its tutorial over the first mech tile; the guided pick and the guided fight lead into the
// boss fight, which is lost; "Back" brings the lobby, which reopens the room with the mech broken; a simulated
// video repairs it, and the locked second tab says why. A second save, with the first boss at 70 % of its HP
// and no chest taken, opens the room paying chest 0 in one dialog.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { activeOf, endFight, findNode, framesPass, Harness, tapNode as tap, textOf } from "./harness";
import { seedSave } from "./hallSave";
import { decodePng, nonBackgroundShare } from "./png";

const h = Harness.forFile();
const ROOM = "Canvas/bossRoom";
const TILE = `${ROOM}/body/right/list/view/content/jjItem_1`;
const LONG = { timeout: 30_000 };

async function shot(page: Page, name: string, least = 0.1): Promise<void> {
  await framesPass(page, 5);
  expect(nonBackgroundShare(decodePng(await h.screenshot(page, name)))).toBeGreaterThan(least);
}

const stored = (page: Page, name: string) =>
  page.evaluate((n) => JSON.parse(localStorage.getItem(`qz20220721${n}`) ?? "null"), name);

/** A returning player at stage 25, the boss room announced but not yet visited; `bosses` replaces their entries. */
async function openHall(page: Page, bossGuideNum: number, bosses?: unknown[]): Promise<void> {
  await seedSave(page);
  await page.evaluate(
    ([guide, boss]) => {
      const key = (n: string) => `qz20220721${n}`;
      const game = JSON.parse(localStorage.getItem(key("gameData"))!);
      localStorage.setItem(key("gameData"), JSON.stringify({ ...game, gtzbLv: 25 }));
      localStorage.setItem(key("guideData"), JSON.stringify({ bossGuideNum: guide, dfjjGuideNum: 2 }));
      if (boss) localStorage.setItem(key("bossData"), JSON.stringify(boss));
    },
    [bossGuideNum, bosses ?? null] as const,
  );
  await page.goto(h.url("/?test=1&adVideo=1&adDelay=0"));
  await page.waitForFunction(() => window.__game?.scene === "Hall", null, LONG);
  await page.waitForFunction(() => window.__game!.findNode("Canvas/top/topAct")?.y === 0, null, LONG);
  await framesPass(page, 30);
  // The arrival's offer, if one pops up, is closed as the player closes it.
  for (const offer of ["Canvas/layer/timeBoxViewPrefab/bg", "Canvas/layer/UImfjj/bg"]) {
    if (!(await findNode(page, offer))) continue;
    await framesPass(page, 24);
    await tap(page, `${offer}/btn_close`);
    await page.waitForFunction((p) => !window.__game!.findNode(p), offer, LONG);
  }
}

/** The result screen asks for an interstitial as it opens; the player skips it once it lets them. */
async function skipInterstitial(page: Page): Promise<void> {
  const ad = await page.waitForSelector(".simAd[data-kind=interstitial]", { timeout: 10_000 }).catch(() => null);
  if (!ad) return;
  await page.waitForSelector(".simAd .close:not([disabled])", LONG);
  await page.click(".simAd .close");
  await page.waitForSelector(".simAd", { state: "detached", ...LONG });
}

const waitActive = (page: Page, path: string) =>
  page.waitForFunction((p) => !!window.__game!.findNode(p)?.active, path, LONG);

describe("the boss room", () => {
  it("guided pick and fight, a lost fight, the room again with the mech broken, its repair, the locked tab", async () => {
    const { page, errors } = await h.open("/resources/textrue/gjson1/hero.json");
    await openHall(page, 1);
    await tap(page, "Canvas/right/rightAct/btn_fb");
    await waitActive(page, `${ROOM}/guide_1/btn_guideselect`);
    const button = (await findNode(page, `${ROOM}/guide_1/btn_guideselect`))!;
    const tile = (await findNode(page, TILE))!;
    expect([button.screenX, button.screenY].map(Math.round)).toEqual([tile.screenX, tile.screenY].map(Math.round));
    await shot(page, "bossRoom-guide1-1136x640");

    await tap(page, `${ROOM}/guide_1/btn_guideselect`);
    expect(await activeOf(page, `${ROOM}/guide_2`)).toBe(true);
    expect(await activeOf(page, `${TILE}/cz`)).toBe(true);
    await shot(page, "bossRoom-guide2-1136x640");
    await tap(page, `${ROOM}/guide_2/btn_guidefight`);

    await page.waitForFunction(() => window.__game?.scene === "Game", null, LONG);
    await waitActive(page, "Canvas/layer/tc_zs/bg/zs_0");
    await framesPass(page, 30);
    await tap(page, "Canvas/layer/tc_zs/bg/zs_0");
    await page.waitForFunction(() => !window.__game!.findNode("Canvas/layer/tc_zs"), null, LONG);
    await framesPass(page, 30);
    await endFight(page, false);
    await waitActive(page, "Canvas/layer/gameOver/lose/btn_back");
    await skipInterstitial(page);
    await page.waitForFunction(
      () => window.__game!.findNode("Canvas/layer/gameOver/lose/btn_back")?.x === 0,
      null,
      LONG,
    );
    await tap(page, "Canvas/layer/gameOver/lose/btn_back");

    await page.waitForFunction(() => window.__game?.scene === "Hall", null, LONG);
    await waitActive(page, `${TILE}/broken`);
    expect(await stored(page, "gameData")).toMatchObject({ brokenjjIdArr: [1] });
    expect(await activeOf(page, `${TILE}/cz`)).toBe(false);
    await shot(page, "bossRoom-broken-1136x640");

    await tap(page, TILE);
    await page.waitForSelector(".simAd[data-kind=rewarded]", LONG);
    await page.waitForFunction(
      () => document.querySelector(".simAd .count")?.textContent === "Reward earned",
      null,
      LONG,
    );
    await page.click(".simAd .close");
    await page.waitForFunction((p) => window.__game!.findNode(p)?.active === false, `${TILE}/broken`, LONG);
    expect(await activeOf(page, `${TILE}/cz`)).toBe(true);
    expect(await stored(page, "gameData")).toMatchObject({ brokenjjIdArr: [], bossPairData: { "1": 1 } });

    await tap(page, `${ROOM}/body/btnNode/btn_1`);
    await page.waitForFunction(() => window.__game!.findNode("tips/txt")?.text !== undefined, null, LONG);
    expect(await textOf(page, "tips/txt")).toBe("Clear stage 30 in Steel Battle to unlock");
    expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  }, 180_000);

  it.each([
    [1136, 640],
    [2340, 1080],
  ])(
    "at %ix%i a first boss at 70 percent of its HP pays chest 0 in one dialog on opening",
    async (width, height) => {
      const { page, errors } = await h.open("/resources/textrue/gjson1/hero.json", { width, height });
      const fresh = { brokenjjIdArr: [], boxLqArr: [0, 0, 0, 0], selectJJId: 0, pairData: {} };
      await openHall(page, 3, [
        { ID: 1, tzTimes: 3, HpNum: 84000, ...fresh },
        { ID: 2, tzTimes: 3, HpNum: 300000, ...fresh },
      ]);
      const coins = (await stored(page, "SilverCoin")).coin;
      await tap(page, "Canvas/right/rightAct/btn_fb");
      const dialog = `${ROOM}/getAward`;
      await waitActive(page, `${dialog}/bg/suipian`);
      await framesPass(page, 40);
      const amounts = await Promise.all(
        ["suipian", "linjian", "zuanshi"].map((r) => textOf(page, `${dialog}/bg/${r}/ljLabel`)),
      );
      expect(amounts).toEqual(["15", "300", "50"]);
      await shot(page, `bossRoom-chest0-${width}x${height}`);
      const pinfo = await stored(page, "SilverCoin");
      expect([pinfo.coin - coins, pinfo.spArr[2]]).toEqual([300, 15]);
      expect((await stored(page, "bossData"))[0].boxLqArr).toEqual([1, 0, 0, 0]);
      await tap(page, `${dialog}/bg/btn_true`);
      await page.waitForFunction((p) => !window.__game!.findNode(p), dialog, LONG);
      await shot(page, `bossRoom-open-${width}x${height}`);
      expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
    },
    120_000,
  );
});
