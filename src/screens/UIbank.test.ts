// The exchange pays exactly what the player holds, refuses a short purse with its tip, and saves at once.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Prefab } from "../engine";
import { bootHeadless, captureConsole, loadNow, mountPrefab, step, tap } from "../engine/testing";
import { runHall } from "../core/testing";
import { g_DataMgr } from "../core/Datamgr";
import { g_Data } from "../core/DataConst";
import { vv } from "../core/vv";
import "./UIbank";

/**
 * Collects the text of the tips shown in the current test. It is emptied before each test, so
 * comparing the whole list also proves how many tips appeared.
 */
let tips: string[];

beforeEach(async () => {
  await bootHeadless();
  runHall();
  // The exchange changes coin and yxCoin in place. Without the copy, one row's balances would be
  // written into the shared defaults and the next test would start from them.
  g_DataMgr.pinfo = structuredClone(g_Data.pinfodata);
  tips = [];
  vi.spyOn(vv.configMgr, "addTips").mockImplementation((t) => void tips.push(String(t)));
});

function openBank() {
  const bank = mountPrefab(loadNow<Prefab>("prefab/UIPrefab/UIbank", Prefab).asset!);
  bank.setPosition(568, 320);
  step(30);
  return bank;
}

describe("UIbank", () => {
  // Columns: button, coins and crystals before, coins and crystals after, tip. The rows sit on
  // both sides of the limit: 500 - 500 = 0 still pays, while 499 - 500 = -1 refuses and leaves the
  // purse as it was.
  it.each([
    ["btn_change1", 500, 0, 0, 100, "恭喜兑换成功，能量水晶+100,金币-500"],
    ["btn_change1", 499, 0, 499, 0, "金币数不足，无法兑换"],
    ["btn_change2", 0, 100, 500, 0, "恭喜兑换成功，金币+500,能量水晶-100"],
    ["btn_change2", 0, 99, 0, 99, "能量水晶数不足，无法兑换"],
  ])("%s with %d coins and %d crystals leaves %d and %d", (btn, coin, crystals, coinAfter, crystalsAfter, tip) => {
    g_DataMgr.pinfo.coin = coin;
    g_DataMgr.pinfo.yxCoin = crystals;
    const save = vi.spyOn(g_DataMgr, "savePinfo");
    const bank = openBank();
    tap(bank.find(`bg/${btn}`)!);
    expect([g_DataMgr.pinfo.coin, g_DataMgr.pinfo.yxCoin]).toEqual([coinAfter, crystalsAfter]);
    // A successful exchange moves 500 coins one way or the other, so an unchanged coin count marks
    // a refused row, which must not save.
    expect(save).toHaveBeenCalledTimes(coinAfter === coin ? 0 : 1);
    expect(tips).toEqual([tip]);
  });

  it("its close, with no holder in the hall for it, closes the screen with a log line", () => {
    const bank = openBank();
    const con = captureConsole();
    tap(bank.find("bg/btn_close")!);
    step();
    expect(bank.isValid).toBe(false);
    expect(con.has("warn", /UIbank: no hall is loaded; the screen closes itself/)).toBe(true);
  });
});
