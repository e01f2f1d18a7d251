/*
 * Opens the daily-task panel in a hall made by prizeHall and checks what it shows, stores and
 * pays. Each case seeds the saved record through tasks before opening the panel, because the panel
 * takes its claims and counters from there. Cases then tap nodes, or call a handler directly where
 * its button would be hidden, and read labels, tips and stored records back.
 */
import { describe, expect, it, vi } from "vitest";
import { Label, type Node } from "../engine";
import { tap } from "../engine/testing";
import { g_DataMgr } from "../core/Datamgr";
import { findById } from "../core/GameConst";
import { languageText } from "../core/languageData";
import { getAward } from "../hall/getAward";
import { claim, prizeHall, saturday, stored, type PrizeHall } from "./testing/prizeHall";
import type { UImrrw } from "./UImrrw";

const T = "taskView";
/**
 * Language 1 is fixed here while the panel uses VemoGlobal.languages, so tip comparisons hold only
 * while the game runs in language 1.
 */
const tipOf = (row: number) => languageText(row, 1);

/**
 * The merge is shallow, so an array such as ylTaskArr replaces the record's whole list. The more
 * callback runs after it, for cases that also change another record.
 */
async function tasks(task: Record<string, unknown> = {}, more: () => void = () => {}): Promise<PrizeHall> {
  return prizeHall(saturday(), {
    records: () => {
      Object.assign(g_DataMgr.taskData, task);
      more();
    },
  });
}

const panelOf = (t: PrizeHall): UImrrw => t.panel(T)!.getComponent("UImrrw") as unknown as UImrrw;
const row = (t: PrizeHall, i: number): Node => t.panel(T)!.find("bg/list/view/content")!.children[i];
const rowState = (t: PrizeHall, i: number) => {
  const r = row(t, i);
  const shown = (n: string) => r.getChildByName(n)!.active;
  // If several of the three nodes were active the first match would win; "none" means all are
  // hidden.
  return [
    r.find("proLabel")!.getComponent(Label)!.string,
    barOf(r),
    shown("btn_get") ? "get" : shown("btn_noget") ? "grey" : shown("yl") ? "stamp" : "none",
  ];
};
const barOf = (n: Node) =>
  (n.getChildByName("probar")!.getComponent("ProgressBar") as unknown as { progress: number }).progress;

describe("the daily-task panel's list", () => {
  it("pads a short claim list to the table and stores it once; a second opening stores nothing", async () => {
    const t = await tasks({ ylTaskArr: [1] });
    // Spied after the hall is set up, so only saves from the openings count; the real save still
    // runs, and the stored record below depends on it.
    const save = vi.spyOn(g_DataMgr, "saveTaskData");
    t.hall.showUI(t.node(T), true);
    expect(save).toHaveBeenCalledTimes(1);
    expect(stored<{ ylTaskArr: number[] }>(t, "taskData").ylTaskArr).toEqual([1, 0, 0, 0, 0, 0, 0, 0, 0]);
    t.hall.showUI(t.node(T), false);
    // The record now has nine entries for nine tasks, so there is nothing to pad and no save.
    t.hall.showUI(t.node(T), true);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it("shows each task's count capped at its goal, with the claim, the greyed button or the stamp", async () => {
    // Goals: 3 arena wins, 5 stage wins, 3 draws, 3 levels, 1 trial, 3 videos, 1 share, 2 tactics, 1 revive.
    const t = await tasks({ dfjjNum: 3, gtzbNum: 7, cjNum: 1, videoNum: 0, fhNum: 1, ylTaskArr: [1] });
    t.open(T);
    // Task 1 has 7 wins against a goal of 5: min(7, 5) gives 5, a fill of 1 and the claim button.
    // Task 0 is just as full, but its flag is 1, so it shows the stamp.
    const rows = [0, 1, 2, 5, 6, 8].map((i) => rowState(t, i));
    expect(rows).toEqual([
      ["(3/3)", 1, "stamp"],
      ["(5/5)", 1, "get"],
      ["(1/3)", 1 / 3, "grey"],
      ["(0/3)", 0, "grey"],
      ["(0/1)", 0, "grey"],
      ["(1/1)", 1, "get"],
    ]);
    expect(row(t, 0).find("taskName")!.getComponent(Label)!.string).toBe("Win 3 arena fights");
  });

  it("a claim stores the task and its points at once; a claimed or unfinished task only gets its tip", async () => {
    const t = await tasks({ gtzbNum: 5, cjNum: 1, ylTaskArr: [1, 0, 0, 0, 0, 0, 0, 0, 0] });
    t.open(T);
    tap(row(t, 1).getChildByName("btn_get")!);
    t.step();
    expect(stored(t, "taskData")).toMatchObject({ hyPoint: 5, ylTaskArr: [1, 1, 0, 0, 0, 0, 0, 0, 0] });
    expect(rowState(t, 1)[2]).toBe("stamp");
    expect(t.text(T, "sd/proLabel")).toBe("(5/30)");
    // Row 0 shows the stamp and row 2 the greyed button, so btn_get is hidden in both. From the
    // event the handler needs only currentTarget, whose parent carries the taskID.
    const press = (i: number) => panelOf(t).onClickGet({ currentTarget: row(t, i).getChildByName("btn_get") } as never);
    press(0);
    press(2);
    expect(t.tips).toEqual([tipOf(91), tipOf(92)]);
    expect(g_DataMgr.taskData.hyPoint).toBe(5);
  });
});

describe("the activeness chest", () => {
  it.each([
    // points, mech 5 owned, glow, coins gained, shards held after
    [30, false, true, 3000, 10],
    [35, false, false, 3000, 10],
    [30, true, true, 3020, 0],
  ])("at %d points (mech 5 owned: %s) glows %s and pays at once", async (points, owned, glow, coins, shards) => {
    const t = await tasks({ hyPoint: points }, () => {
      // With mech 5 owned, the 10 shards end at 0 and the coins gained are 3020 instead of 3000,
      // so the shards bring 20 coins.
      if (owned) g_DataMgr.saveHeroData({ ...findById(g_DataMgr.heroSaveArr, 5)!, getType: 1 });
    });
    t.open(T);
    // The button needs at least 30 points but the glow exactly 30, so 35 shows the button without
    // the glow, and the label reads (35/30) uncapped.
    expect([t.shows(T, "sd/kl"), t.shows(T, "sd/btn_get"), t.text(T, "sd/proLabel")]).toEqual([
      glow,
      true,
      `(${points}/30)`,
    ]);
    const before = { ...stored<{ coin: number; yxCoin: number }>(t, "SilverCoin") };
    t.tapIn(T, "sd/btn_get");
    const after = stored<{ coin: number; yxCoin: number; spArr: number[] }>(t, "SilverCoin");
    // Stored before the dialog is even looked at; the dialog only shows the amounts.
    expect([after.coin - before.coin, after.yxCoin - before.yxCoin, after.spArr[1]]).toEqual([coins, 200, shards]);
    expect(stored(t, "taskData")).toMatchObject({ ylhyBox: 1 });
    const dialog = t.dialog(T)!.getComponent(getAward)!;
    expect([dialog._type, t.shows(T, "sd/kl"), t.shows(T, "sd/yl"), t.shows(T, "sd/btn_get")]).toEqual([
      1,
      false,
      true,
      false,
    ]);
    // Finishing the dialog must not pay again, as the tap already credited the 3000 coins.
    claim(t, T);
    expect(stored<{ coin: number }>(t, "SilverCoin").coin).toBe(after.coin);
  });

  it("refuses a taken chest with tip 71 and too few points with tip 93", async () => {
    const t = await tasks({ hyPoint: 25 });
    t.open(T);
    const press = () => panelOf(t).onBtnClick({ name: "btn_get" } as Node);
    press();
    // Only the flag changes; the points are still 25. The claimed check comes before the points
    // check, so this press gives tip 71, not 93.
    g_DataMgr.taskData.ylhyBox = 1;
    press();
    expect(t.tips).toEqual([tipOf(93), tipOf(71)]);
    expect(t.dialog(T)).toBeNull();
  });

  it("its picture opens the contents bubble", async () => {
    const t = await tasks();
    t.open(T);
    t.tapIn(T, "sd/chosen");
    const bubble = t.panel(T)!.getChildByName("awardTip")!;
    expect(bubble.find("bg/content/prop_0/label")!.getComponent(Label)!.string).toBe("x3000");
  });
});

describe("the online-time chests", () => {
  const chest = (t: PrizeHall, i: number, part: string) => t.shows(T, `boxProbar/box_${i}/${part}`);

  it.each([
    [59, -1, 0, [false, false]],
    [60, 0, 0, [true, false]],
    [300, 1, 0.4, [true, true]],
  ])("at %d s online the highest reached is %d, the bar %d", async (seconds, index, fill, glows) => {
    // At 59 s updataTimeBox returns before it touches the bar, and at 60 s the first chest's fill
    // is 0, so only the index and the glow tell those two rows apart.
    const t = await tasks({ zxTimeCount: seconds });
    t.open(T);
    expect([panelOf(t)._boxIndex, t.progress(T, "boxProbar"), chest(t, 0, "kl"), chest(t, 1, "kl")]).toEqual([
      index,
      fill,
      ...glows,
    ]);
  });

  it("a chest reached while the panel is open glows within a second and rocks once, however many refreshes", async () => {
    const t = await tasks({ zxTimeCount: 58 });
    t.open(T);
    expect(chest(t, 0, "kl")).toBe(false);
    t.seconds(2.2);
    expect(chest(t, 0, "kl")).toBe(true);
    const picture = t.panel(T)!.find("bg/boxProbar/box_0/xlb")!;
    let widest = 0;
    for (let f = 0; f < 60 * 6; f++) {
      t.step();
      widest = Math.max(widest, Math.abs(picture.angle));
    }
    // The lower bound proves that the picture rocks at all; the upper one holds the swing to 15
    // degrees, with a little room for rounding.
    expect(widest).toBeGreaterThan(14);
    expect(widest).toBeLessThanOrEqual(15.001);
  });

  it("taps: none reached, unreached, reached, taken", async () => {
    const t = await tasks({ zxTimeCount: 59 });
    t.open(T);
    const bubble = () => t.panel(T)!.getChildByName("awardTip");
    const tapChest = (i: number) => {
      bubble()?.destroy();
      t.step();
      t.tips.length = 0;
      t.tapIn(T, `boxProbar/box_${i}`);
      const tip = bubble()?.find("bg/content/prop_0/label")?.getComponent(Label)?.string ?? null;
      // The next call empties t.tips in place, so each result keeps its own copy.
      return { tips: [...t.tips], bubble: tip, dialog: t.dialog(T)?.getComponent(getAward)?._getNum ?? null };
    };
    const none = tapChest(0);
    // Writing the record does not move the panel by itself: _boxIndex goes from -1 to 0 at the
    // next one-second refresh.
    g_DataMgr.taskData.zxTimeCount = 60;
    t.seconds(1.1);
    const unreached = tapChest(2);
    const reached = tapChest(0);
    // Read while the dialog is still open, so the flag can only come from the tap.
    const flag = stored<{ ylBoxArr: number[] }>(t, "taskData").ylBoxArr;
    claim(t, T);
    const taken = tapChest(0);
    expect({ none, unreached, reached, taken }).toEqual({
      none: { tips: [tipOf(94)], bubble: null, dialog: null },
      unreached: { tips: [tipOf(94)], bubble: "x500", dialog: null },
      reached: { tips: [], bubble: null, dialog: 200 },
      taken: { tips: [tipOf(71)], bubble: "x200", dialog: null },
    });
    // The claim is stored at once, so a restart straight after cannot offer the chest again.
    expect(flag).toEqual([1, 0, 0, 0]);
    // Taking a chest repaints nothing at once; the next one-second refresh shows the opened
    // picture, hides the glow and stops the rocking at angle 0.
    t.seconds(1.1);
    expect([chest(t, 0, "xlbh"), chest(t, 0, "kl"), t.panel(T)!.find("bg/boxProbar/box_0/xlb")!.angle]).toEqual([
      true,
      false,
      0,
    ]);
  });

  it.each([
    [1800, "00:30:00"],
    [3725, "01:02:05"],
  ])("%d s online read %s", async (seconds, text) => {
    const t = await tasks({ zxTimeCount: seconds });
    t.open(T);
    expect(t.text(T, "xdi/timeLabel")).toBe(text);
  });
});

describe("closing the daily-task panel", () => {
  it("hides its holder and refreshes the hall's red dots", async () => {
    const t = await tasks();
    t.open(T);
    const dots = vi.spyOn(t.hall, "refreshRedPoint");
    t.tapIn(T, "btn_close");
    expect([t.node(T).active, t.panel(T), dots.mock.calls.length]).toEqual([false, null, 1]);
  });
});
