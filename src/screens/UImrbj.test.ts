// The daily supply: the column for every count of claims, the order of its two refusals, the booking before
// the dialog with the amount the column showed, and the cool-downs kept per kind.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../engine";
import { resetAll } from "../engine/testing";
import { G_qzsdk } from "../ads/qzSdk";
import { g_DataMgr } from "../core/Datamgr";
import { getAward } from "../hall/getAward";
import { dailyHall, onDay, stored, videoAnswers } from "./testing/dailyHall";
import { checkMaxTag, ljArr, showTipsFun, supplyColumn, zsArr, type UImrbj } from "./UImrbj";

// The spies sit on shared objects such as g_DataMgr and getAward.prototype; left in place, they
// would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetAll();
});

const B = "mrbjView";
const HEAD = "Free attempts today";

describe("a column after u claims", () => {
  // Columns: claims used, next coins and crystals, milestone, its coins and crystals, attempts
  // left. For u = 3 the next claim is the 4th, paying 500; its milestone is the 5th at 1000, and
  // 10 - 3 = 7 are left. At u = 10 there is no next claim, so the 10th claim's amounts stay on
  // show.
  it.each([
    [0, 500, 100, 3, 800, 150, 10],
    [1, 500, 100, 3, 800, 150, 9],
    [2, 800, 150, 3, 800, 150, 8],
    [3, 500, 100, 5, 1000, 200, 7],
    [4, 1000, 200, 5, 1000, 200, 6],
    [5, 500, 100, 8, 1200, 300, 5],
    [6, 500, 100, 8, 1200, 300, 4],
    [7, 1200, 300, 8, 1200, 300, 3],
    [8, 500, 100, 10, 1500, 500, 2],
    [9, 1500, 500, 10, 1500, 500, 1],
    [10, 1500, 500, 10, 1500, 500, 0],
  ])("u = %i: next %i / %i, milestone %i at %i / %i, %i left", (u, coin, crystal, m, mCoin, mCrystal, left) => {
    const attempts = `${HEAD}${left}/10`;
    const caption = `Get on the ${m}th attempt:`;
    expect(supplyColumn(u, ljArr, 1)).toEqual({ caption, milestone: mCoin, next: coin, attempts });
    expect(supplyColumn(u, zsArr, 1)).toEqual({ caption, milestone: mCrystal, next: crystal, attempts });
  });

  // Claims 0 and 11 lie outside 1 to 10 and fall back to milestone 3.
  it.each([
    [0, 3],
    [11, 3],
    [4, 5],
    [6, 8],
    [9, 10],
  ])("claim %i names milestone %i", (k, m) => expect(checkMaxTag(k)).toBe(m));

  it.each([
    [null, "第5次可获得:"],
    [3, "Obtenha na 5ª tentativa:"],
    [6, "เข้ารอบที่ 5:"],
  ])("language %s words the caption %s", (lang, want) => expect(showTipsFun(5, lang)).toBe(want));

  it("the panel shows each kind's own count", async () => {
    // Stored counts are claims used plus one. A bjNum of 4 means three used, so 7 are left and the
    // 4th claim is next; a bjzsNum of 1 means none used, so all 10 are left.
    const t = await dailyHall(onDay(4), { records: () => Object.assign(g_DataMgr.signData, { bjNum: 4, bjzsNum: 1 }) });
    t.open(B);
    expect(["di/maxLabel", "di/ljLabel", "di/curlinjian/getljLabel", "di/tsd"].map((p) => t.text(B, p))).toEqual([
      "Get on the 5th attempt:",
      "1000",
      "500",
      `${HEAD}7/10`,
    ]);
    expect(
      ["di_zs/zsmaxLabel", "di_zs/zsLabel", "di_zs/curlinjian/getzsLabel", "di_zs/tsd"].map((p) => t.text(B, p)),
    ).toEqual(["Get on the 3th attempt:", "150", "100", `${HEAD}10/10`]);
  });
});

describe("a claim", () => {
  it("is stored before its dialog, which shows the amount the column showed next; then the dots and the cool-down", async () => {
    const t = await dailyHall(onDay(4), { records: () => (g_DataMgr.signData.bjNum = 5) });
    t.open(B);
    // Read before the press, because booking redraws the column for the following claim. A bjNum
    // of 5 means four used, so this is the 5th claim's 1000; afterwards the column would show 500.
    const shown = Number(t.text(B, "di/curlinjian/getljLabel"));
    videoAnswers(0);
    const save = vi.spyOn(g_DataMgr, "saveSignData");
    const init = vi.spyOn(getAward.prototype, "initAward");
    const dots = vi.spyOn(t.hall, "refreshRedPoint");
    t.tapIn(B, "btn_mfbj");
    expect(init).toHaveBeenCalledWith(1, 1, shown);
    expect(shown).toBe(1000);
    // Call order numbers are shared by all spies, so they can be compared across them: save, then
    // dialog, then red dots. If the save came after the dialog, closing the game in between could
    // give the claim back.
    expect(save.mock.invocationCallOrder[0]).toBeLessThan(init.mock.invocationCallOrder[0]);
    expect(init.mock.invocationCallOrder[0]).toBeLessThan(dots.mock.invocationCallOrder[0]);
    expect(stored<{ bjNum: number }>(t, "signData").bjNum).toBe(6);
    expect(t.dialog(B)).not.toBeNull();
    expect([G_qzsdk.coinbjTime, G_qzsdk.zsbjTime]).toEqual([30, 0]);
    expect(t.text(B, "btn_mfbj/btncd")).toBe("(30s)");
    expect(t.shows(B, "btn_mfbj/btncd")).toBe(true);
    expect(t.text(B, "di/tsd")).toBe(`${HEAD}5/10`);
  });

  it("the 10th claim stores 11; then the used-up tip shows even while the button cools down", async () => {
    // Nine claims are used, so this press is the 10th and last. It stores 11, and the next press
    // fails the limit check because 10 + 1 is above 10.
    const t = await dailyHall(onDay(4), { records: () => (g_DataMgr.signData.bjNum = 10) });
    t.open(B);
    const asked = videoAnswers(0);
    const init = vi.spyOn(getAward.prototype, "initAward");
    t.tapIn(B, "btn_mfbj");
    expect(init).toHaveBeenCalledWith(1, 1, 1500);
    expect(g_DataMgr.signData.bjNum).toBe(11);
    expect(t.text(B, "di/tsd")).toBe(`${HEAD}0/10`);
    t.dialog(B)!.destroy();
    t.step();
    // Proves the cool-down is still running; otherwise the tip below would not show which of the
    // two refusals comes first.
    expect(G_qzsdk.coinbjTime).toBeGreaterThan(0);
    t.tapIn(B, "btn_mfbj");
    expect(t.tips).toEqual(["No more attempts to claim coins today!"]);
    expect(asked).toEqual(["btn_mfbj"]);
  });

  it("cool-downs are per kind: a coin claim holds only the coin button back, silently", async () => {
    const t = await dailyHall(onDay(4));
    t.open(B);
    const asked = videoAnswers(0);
    t.tapIn(B, "btn_mfbj");
    t.dialog(B)!.destroy();
    t.step();
    t.tapIn(B, "btn_mfbj");
    // The second coin press falls within the cool-down: no new video is asked for, no tip appears
    // and the count stays at 2, one claim used.
    expect([asked, t.tips, g_DataMgr.signData.bjNum]).toEqual([["btn_mfbj"], [], 2]);
    t.tapIn(B, "btn_mfbjzs");
    expect([asked, g_DataMgr.signData.bjzsNum, G_qzsdk.zsbjTime]).toEqual([["btn_mfbj", "btn_mfbjzs"], 2, 30]);
    // The hall's seconds count both down; a reopened panel shows what is left.
    t.dialog(B)!.destroy();
    t.seconds(10);
    t.close(B);
    t.open(B);
    // The label is compared with the timer itself, not a fixed 20, so the test does not depend on
    // the exact second at which the count ticks.
    expect([t.shows(B, "btn_mfbj/btncd"), t.text(B, "btn_mfbj/btncd")]).toEqual([true, `(${G_qzsdk.coinbjTime}s)`]);
    expect(G_qzsdk.coinbjTime).toBeLessThan(30);
  });

  it("a video not watched books nothing and starts no cool-down", async () => {
    const t = await dailyHall(onDay(4));
    t.open(B);
    videoAnswers(1);
    t.tapIn(B, "btn_mfbjzs");
    // A stored count of 1 stands for no claims used, so it must still be 1 here.
    expect([g_DataMgr.signData.bjzsNum, G_qzsdk.zsbjTime, t.dialog(B)]).toEqual([1, 0, null]);
    expect(t.shows(B, "btn_mfbjzs/btncd")).toBe(false);
  });

  it.each(["btn_close", "btn_cancel"])("%s hides the holder", async (name) => {
    const t = await dailyHall(onDay(4));
    const panel = t.open(B);
    const screen = panel.getComponent("UImrbj") as unknown as UImrbj;
    // The handler reads just the name for these two, so a bare object can stand in for the pressed
    // button.
    screen.onBtnClick({ name } as Node);
    t.step();
    expect([t.node(B).active, t.node(B).children.length]).toEqual([false, 0]);
  });
});
