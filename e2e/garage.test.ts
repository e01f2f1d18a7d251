// The garage in the browser, from a lobby stand-in over a save past the tutorial: wear all, a skill's details,
// transform and back, page to a locked mech, unlock and deploy it, back to the lobby; the records survive a
// reload and the garage then opens on the new mech.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { activeOf, findNode, framesPass, Harness, tapNode as tap, textOf, watchErrors } from "./harness";
import { decodePng, nonBackgroundShare } from "./png";

const h = Harness.forFile();
const ROOM = "Canvas/layer/jijiaRoom";
/**
 * The four slots of mech 1. The keys seed its pieces and their levels, and are later the list
 * expected after wearing all.
 */
const GROUP1 = { zuojian: 1, youjian: 1, xiong: 1, youshou: 1 };
/** Mech 8 costs 2000 energy crystals. */
const PRICE = 2000;

/** A screenshot that is not blank: the lobby stand-in shows little beside its mech, a screen much more. */
async function shot(page: Page, name: string, least = 0.1): Promise<void> {
  // Also waits until no picture is loading, so the share is measured on a finished screen.
  await framesPass(page, 3);
  // The least share is a fraction from 0 to 1: 0.1 asks that over a tenth of the pixels differ
  // from the background.
  expect(nonBackgroundShare(decodePng(await h.screenshot(page, name)))).toBeGreaterThan(least);
}

const active = activeOf;
const text = textOf;
/**
 * Reads what was written to storage, not the game's memory, so a change that was never saved fails
 * the check.
 */
const records = (page: Page) =>
  page.evaluate(() => ({
    pinfo: JSON.parse(localStorage.getItem("qz20220721SilverCoin")!),
    heroes: JSON.parse(localStorage.getItem("qz20220721heroData")!),
  }));

/**
 * Storage belongs to an origin, so a plain table file is opened first: it gives access to the
 * game's storage without running the game, and the save is in place before the game's first read.
 */
async function openLobby(width: number, height: number): Promise<Page> {
  const { page, errors } = await h.open("/resources/textrue/gjson1/hero.json", { width, height });
  // The function runs in the browser and can't see this module's constants, so both values go in
  // as an argument.
  await page.evaluate(
    ([group, price]) => {
      localStorage.clear();
      localStorage.setItem(
        "qz20220721SilverCoin",
        JSON.stringify({ guidNum: 15, loginTime: 3, coin: 0, yxCoin: price, czJJia: 1 }),
      );
      // Each of the four pieces starts at level 0.
      const levels = Object.fromEntries(Object.keys(group).map((k) => [k, 0]));
      localStorage.setItem(
        "qz20220721heroData",
        JSON.stringify([{ ID: 1, getType: 1, jjiaState: 0, yjsZbMap: group, yyZbLvMap: levels }]),
      );
    },
    [GROUP1, PRICE] as const,
  );
  // Only the game's page counts: the first page (a table file) has no icon.
  errors.length = 0;
  // Listening has to start before the page loads, or early failed requests would be missed. The
  // list is read only when seen() is called.
  const seen = watchErrors(page, errors);
  await page.goto(h.url("/?scene=Garage&test=1"));
  await page.waitForFunction(() => window.__game?.state.garageReady === true, undefined, { timeout: 30_000 });
  await framesPass(page, 5);
  expect(seen()).toEqual([]);
  return page;
}

async function openGarage(page: Page): Promise<void> {
  await tap(page, "Canvas/btn_cjroom");
  expect(await findNode(page, ROOM)).not.toBeNull();
  // The three columns slide in for half a second.
  await framesPass(page, 40);
}

describe("the garage", () => {
  it("wear all, skill details, transform, unlock and deploy a locked mech; all of it survives a reload", async () => {
    const page = await openLobby(1136, 640);
    // Both lobby shots pass 0.02, since the default 0.1 is meant for a full screen.
    await shot(page, "garage-lobby-1136x640", 0.02);
    await openGarage(page);
    expect(await text(page, `${ROOM}/left/leftAct/sx/jjname`)).toBe("Steel Knight");
    expect(await active(page, `${ROOM}/jsSkill/bottomAct/fighting`)).toBe(true);
    await shot(page, "garage-open-1136x640");

    // Wearing all swaps this button for btn_xiezai, which the next line takes as proof that the
    // tap worked.
    await tap(page, `${ROOM}/btnNode/btn_chuandai`);
    expect(await active(page, `${ROOM}/btnNode/btn_xiezai`)).toBe(true);
    await framesPass(page, 60);
    await shot(page, "garage-worn-1136x640");

    await tap(page, `${ROOM}/jsSkill/bottomAct/skill/skill_1`);
    expect(await text(page, `${ROOM}/tc_skill/bg/skillname`)).toBe("Charging Slash");
    await framesPass(page, 30);
    await shot(page, "garage-skill-1136x640");
    await tap(page, `${ROOM}/tc_skill/bg/btn_true`);
    // A closed dialog is gone from the tree, so the test looks for null and not for an inactive
    // node.
    expect(await findNode(page, `${ROOM}/tc_skill`)).toBeNull();

    await tap(page, `${ROOM}/btnNode/btn_cbs`);
    // The wait covers the transformation before the shot and before the same button is pressed
    // again to change back.
    await framesPass(page, 150);
    await shot(page, "garage-transformed-1136x640");
    await tap(page, `${ROOM}/btnNode/btn_cbs`);
    await framesPass(page, 150);

    // Two pages back from mech 1 reach Thunder Hawk, the mech saved below with ID 8.
    await tap(page, `${ROOM}/btn_last`);
    await tap(page, `${ROOM}/btn_last`);
    expect(await text(page, `${ROOM}/left/leftAct/sx/jjname`)).toBe("Thunder Hawk");
    expect(await active(page, `${ROOM}/suoNode`)).toBe(true);
    expect(await active(page, `${ROOM}/btn_xiezaiqzb`)).toBe(true);
    expect(await text(page, `${ROOM}/suoNode/lijian/ljLabel`)).toBe(String(PRICE));
    await shot(page, "garage-locked-1136x640");

    // The seeded balance equals the price, so unlocking leaves 2000 - 2000 = 0 crystals.
    await tap(page, `${ROOM}/suoNode/btn_js`);
    expect(await active(page, `${ROOM}/suoNode`)).toBe(false);
    // Deploying moves czJJia from 1 to 8, and the fighting mark then shows on this mech.
    await tap(page, `${ROOM}/jsSkill/bottomAct/btn_change`);
    expect(await active(page, `${ROOM}/jsSkill/bottomAct/fighting`)).toBe(true);
    await tap(page, `${ROOM}/left/leftAct/btn_back`);
    expect(await findNode(page, ROOM)).toBeNull();
    await shot(page, "garage-back-1136x640", 0.02);

    // Run before and after the reload with the same expectations, so a difference points at saving
    // or loading.
    const check = async () => {
      const { pinfo, heroes } = await records(page);
      const one = heroes.find((r: { ID: number }) => r.ID === 1);
      const eight = heroes.find((r: { ID: number }) => r.ID === 8);
      expect([pinfo.yxCoin, pinfo.czJJia]).toEqual([0, 8]);
      // The seed had neither zbzNum nor jsSkillArr: both come from wearing the four pieces.
      // jjiaState is 0 again after the second transformation.
      expect(one).toMatchObject({ getType: 1, jjiaState: 0, zbzNum: 2, jsSkillArr: [1, 1, 0, 0, 0] });
      // Sorted copies, because the order in which the pieces went on doesn't matter.
      expect([...one.yzbArr].sort()).toEqual(Object.keys(GROUP1).sort());
      expect(eight.getType).toBe(1);
    };
    await check();

    // A reload keeps the storage, and nothing is seeded again, so the game starts from its own
    // save.
    await page.reload();
    await page.waitForFunction(() => window.__game?.state.garageReady === true, undefined, { timeout: 30_000 });
    await framesPass(page, 5);
    await check();
    await openGarage(page);
    expect(await text(page, `${ROOM}/left/leftAct/sx/jjname`)).toBe("Thunder Hawk");
    expect(await active(page, `${ROOM}/jsSkill/bottomAct/fighting`)).toBe(true);
  });

  it("reads on a wide phone screen: garage, skill details, a locked mech", async () => {
    const page = await openLobby(2340, 1080);
    await openGarage(page);
    await shot(page, "garage-open-2340x1080");
    await tap(page, `${ROOM}/jsSkill/bottomAct/skill/skill_4`);
    await framesPass(page, 30);
    await shot(page, "garage-skill-2340x1080");
    // Closes by the other button; the first test used btn_true.
    await tap(page, `${ROOM}/tc_skill/bg/btn_close`);
    await tap(page, `${ROOM}/btn_next`);
    await tap(page, `${ROOM}/btn_next`);
    await shot(page, "garage-locked-2340x1080");
  });

  it.each([
    [1136, 640],
    [2340, 1080],
  ])("the mech-obtained pop-up shows the new mech in all its pieces at %i x %i", async (width, height) => {
    // Nothing is seeded here: the new context has empty storage and the query asks for the pop-up.
    // The game is the first page opened, so its error list is checked unfiltered.
    const { page, errors } = await h.open("/?scene=Garage&test=1&getHero=2", { width, height });
    await page.waitForFunction(() => window.__game?.state.garageReady === true, undefined, { timeout: 30_000 });
    await framesPass(page, 30);
    expect(await text(page, "Canvas/layer/tc_getHero/bg/btn_continue/getLabel")).toBe("Get");
    await shot(page, `garage-getHero-${width}x${height}`);
    await tap(page, "Canvas/layer/tc_getHero/bg/btn_continue");
    expect(await findNode(page, "Canvas/layer/tc_getHero")).toBeNull();
    expect(errors).toEqual([]);
  });
});
