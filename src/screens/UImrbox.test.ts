// The daily chest: spent and stored first, paid at once, the dialog only showing it; one chest a day.
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetAll } from "../engine/testing";
import { g_DataMgr } from "../core/Datamgr";
import { getAward } from "../hall/getAward";
import { claimDialog, dailyHall, money, onDay, stored, videoAnswers } from "./testing/dailyHall";

afterEach(() => {
  vi.restoreAllMocks();
  resetAll();
});

const X = "mrboxView";
/**
 * The parts of the stored SilverCoin record that the chest pays into; God-of-War shards are at
 * spArr[1].
 */
type Pinfo = { coin: number; yxCoin: number; spArr: number[] };

describe("the day's chest", () => {
  it("credits 2000, 100 and 60 and stores it all before the dialog closes; the dialog adds nothing", async () => {
    const t = await dailyHall(onDay(4));
    t.open(X);
    const before = money();
    videoAnswers(0);
    // The spy is put on the prototype because the dialog instance does not exist until the press
    // creates it.
    const show = vi.spyOn(getAward.prototype, "initShowAllAward");
    const saveSign = vi.spyOn(g_DataMgr, "saveSignData");
    const info = vi.spyOn(t.hall, "updataInfo");
    t.tapIn(X, "btn_videoFree");
    expect(show).toHaveBeenCalledWith(2000, 100, 60, 4);
    expect(saveSign.mock.invocationCallOrder[0]).toBeLessThan(show.mock.invocationCallOrder[0]);
    const want = { coin: before.coin + 2000, yxCoin: before.yxCoin + 100, shards: before.shards + 60 };
    expect(money()).toEqual(want);
    const p = stored<Pinfo>(t, "SilverCoin");
    // The stored record must match the live one while the dialog is still open, so closing the
    // game at this point loses nothing.
    expect({ coin: p.coin, yxCoin: p.yxCoin, shards: p.spArr[1] }).toEqual(want);
    expect(stored<{ mrBoxTime: number }>(t, "signData").mrBoxTime).toBe(0);
    expect(info).toHaveBeenCalled();
    claimDialog(t, t.dialog(X));
    // Claiming in the dialog leaves the balances at the same totals; a second payment here would
    // double the chest.
    expect([money(), t.dialog(X)]).toEqual([want, null]);
  });

  it("with mech 5 owned every God-of-War shard turns into coins", async () => {
    const t = await dailyHall(onDay(4), {
      records: () => {
        g_DataMgr.saveHeroData({ ID: 5, getType: 1 });
        // The 15 shards already held are converted together with the chest's 60: 75 shards at 2
        // coins each add 150 coins to the 2000, and none remain.
        g_DataMgr.pinfo.spArr[1] = 15;
      },
    });
    t.open(X);
    const before = money();
    videoAnswers(0);
    t.tapIn(X, "btn_videoFree");
    expect(money()).toEqual({ coin: before.coin + 2000 + 2 * 75, yxCoin: before.yxCoin + 100, shards: 0 });
  });

  it("a second press, in the same or a later opening, only shows the all-claimed tip", async () => {
    const t = await dailyHall(onDay(4));
    t.open(X);
    const asked = videoAnswers(0);
    t.tapIn(X, "btn_videoFree");
    // The first dialog is closed here, so finding none at the end proves that the later presses
    // opened no other.
    claimDialog(t, t.dialog(X));
    const after = money();
    t.tapIn(X, "btn_videoFree");
    t.close(X);
    t.open(X);
    t.tapIn(X, "btn_videoFree");
    const tip = "All the chest rewards have been claimed for today. Please come back tomorrow";
    // One video asked for three presses: the spent chest is refused before a video starts, and
    // reopening the screen does not renew it.
    expect([asked.length, t.tips, money(), t.dialog(X)]).toEqual([1, [tip, tip], after, null]);
  });

  it("a video not watched books nothing", async () => {
    const t = await dailyHall(onDay(4));
    t.open(X);
    const before = money();
    videoAnswers(1);
    t.tapIn(X, "btn_videoFree");
    // The chest count stays at 1, so the player can still try again the same day.
    expect([money(), g_DataMgr.signData.mrBoxTime, t.dialog(X)]).toEqual([before, 1, null]);
  });
});
