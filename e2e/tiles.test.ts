// Equipment tiles, the unlock pop-up and the enhancement screen in the browser, over a save past the
// tutorial: the free pieces unlock, a drag beside the mech returns, four drags wear the group, a locked tile
// away from the cursor tips, the next piece is bought with exactly its price, then a coin level-up and a
// video level-up to Lv.5; the records survive a reload.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { activeOf, findNode, drag, framesPass, Harness, tapNode as tap, textOf, watchErrors } from "./harness";
import { decodePng, nonBackgroundShare } from "./png";

const h = Harness.forFile();
const ROOM = "Canvas/layer/jijiaRoom";
const LIST = `${ROOM}/right/zbl/zblist`;
const LVUP = `${ROOM}/lvup`;
/** The helmet's price, then its first level-up. */
const COINS = 136 + 286;
/** Tile pitch of the list: 91 px tiles, 10 px apart. */
const PITCH = 101;

async function shot(page: Page, name: string, least = 0.1): Promise<void> {
  await framesPass(page, 3);
  expect(nonBackgroundShare(decodePng(await h.screenshot(page, name)))).toBeGreaterThan(least);
}

const active = activeOf;
const text = textOf;
const saved = (page: Page) =>
  page.evaluate(() => ({
    pinfo: JSON.parse(localStorage.getItem("qz20220721SilverCoin")!),
    one: JSON.parse(localStorage.getItem("qz20220721heroData")!).find((r: { ID: number }) => r.ID === 1),
    task: JSON.parse(localStorage.getItem("qz20220721taskData") ?? "{}"),
  }));

/** The screen point of the list's k-th place. */
async function place(page: Page, k: number): Promise<{ x: number; y: number }> {
  const first = (await findNode(page, `${LIST}/zbItem`))!;
  return { x: first.screenX, y: first.screenY + k * PITCH };
}

describe("tiles, unlock pop-up and enhancement", () => {
  it("the whole flow on a save past the tutorial, kept over a reload", async () => {
    const { page, errors } = await h.open("/resources/textrue/gjson1/hero.json", { width: 1136, height: 640 });
    await page.evaluate((coins) => {
      localStorage.clear();
      localStorage.setItem(
        "qz20220721SilverCoin",
        JSON.stringify({ guidNum: 15, loginTime: 3, coin: coins, yxCoin: 0, czJJia: 1 }),
      );
      // The left shoulder kept level index 3 from an earlier life; it unlocks for free keeping it.
      localStorage.setItem(
        "qz20220721heroData",
        JSON.stringify([{ ID: 1, getType: 1, jjiaState: 0, yjsZbMap: {}, yyZbLvMap: { zuojian: 3 } }]),
      );
    }, COINS);
    errors.length = 0;
    const seen = watchErrors(page, errors);
    await page.goto(h.url("/?scene=Garage&test=1"));
    await page.waitForFunction(() => window.__game?.state.garageReady === true, undefined, { timeout: 30_000 });
    await framesPass(page, 5);
    await tap(page, "Canvas/btn_cjroom");
    await framesPass(page, 40);
    let s = await saved(page);
    expect(s.one.yjsZbMap).toEqual({ zuojian: 1, youjian: 1, xiong: 1, youshou: 1 });
    expect([s.one.zbjsIndex, s.one.yyZbLvMap.zuojian, s.pinfo.coin]).toEqual([0, 3, COINS]);
    await shot(page, "tiles-garage-1136x640");

    const mech = (await findNode(page, `${ROOM}/collider`))!;
    const centre = { x: mech.screenX, y: mech.screenY };
    await drag(page, await place(page, 0), { x: centre.x - 400, y: centre.y - 250 });
    expect((await saved(page)).one.yzbArr ?? []).toEqual([]);
    const first = await place(page, 0);
    for (let k = 0; k < 4; k++) await drag(page, first, centre);
    await framesPass(page, 60);
    s = await saved(page);
    expect([s.one.yzbArr.length, s.one.zbzNum]).toEqual([4, 2]);
    // The right arm guard opens a skill: its notice comes first.
    expect(await text(page, `${ROOM}/tc_skill/bg/skillname`)).toBe("Charging Slash");
    await shot(page, "tiles-new-skill-1136x640");
    await tap(page, `${ROOM}/tc_skill/bg/btn_true`);
    await framesPass(page, 5);
    await shot(page, "tiles-next-group-1136x640");

    // The next group: the helmet at the cursor, the others locked behind it.
    await drag(page, await place(page, 2), await place(page, 2));
    expect(await findNode(page, `${ROOM}/parts`)).toBeNull();
    await drag(page, await place(page, 0), await place(page, 0));
    await page.waitForFunction((p) => window.__game!.findNode(p) !== null, `${ROOM}/parts`, { timeout: 20_000 });
    await framesPass(page, 30);
    expect(await active(page, `${ROOM}/parts/sxbg/btn_buy`)).toBe(true);
    expect(await text(page, `${ROOM}/parts/sxbg/btn_buy/lijian/ljLabel`)).toBe("136");
    await shot(page, "tiles-unlock-popup-1136x640");
    await tap(page, `${ROOM}/parts/sxbg/btn_buy`);
    expect(await findNode(page, `${ROOM}/parts`)).toBeNull();
    await drag(page, await place(page, 0), centre);
    s = await saved(page);
    expect([s.pinfo.coin, s.one.yjsZbMap.tou, s.one.yzbArr.includes("tou")]).toEqual([286, 1, true]);

    await tap(page, `${ROOM}/jsSkill/bottomAct/btn_lvup`);
    await page.waitForFunction((p) => window.__game!.findNode(p) !== null, LVUP, { timeout: 20_000 });
    await framesPass(page, 10);
    await tap(page, `${LVUP}/jijiaRen/btn_tou`);
    expect(await text(page, `${LVUP}/upNode/upxq/costLabel`)).toBe("286");
    await shot(page, "tiles-enhance-1136x640");
    await tap(page, `${LVUP}/upNode/upxq/btn_up`);
    await framesPass(page, 20);
    await shot(page, "tiles-enhance-gain-1136x640");
    await tap(page, `${LVUP}/jijiaRen/btn_zuojian`);
    expect(await active(page, `${LVUP}/upNode/upxq/btn_videoUP`)).toBe(true);
    await tap(page, `${LVUP}/upNode/upxq/btn_videoUP`);
    await framesPass(page, 5);
    expect(await active(page, `${LVUP}/upNode/upover`)).toBe(true);
    await shot(page, "tiles-enhance-top-1136x640");
    await tap(page, `${LVUP}/upNode/upover/btn_true`);
    await tap(page, `${LVUP}/btn_closeSj`);
    await framesPass(page, 90);
    await tap(page, `${ROOM}/left/leftAct/btn_back`);

    const check = async () => {
      const r = await saved(page);
      expect(r.pinfo.coin).toBe(0);
      expect(r.one.yyZbLvMap).toMatchObject({ tou: 1, zuojian: 4 });
      expect([r.one.zbjsIndex, r.one.zbzNum, r.one.yzbArr.length, r.task.zbqhNum]).toEqual([1, 2, 5, 1]);
    };
    await check();
    await page.reload();
    await page.waitForFunction(() => window.__game?.state.garageReady === true, undefined, { timeout: 30_000 });
    await check();
    expect(seen()).toEqual([]);
  });
});
