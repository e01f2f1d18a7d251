/*
 * Plays the lucky-draw panel inside a hall built by `prizeHall`: a test seeds the records, opens
 * the panel, taps its buttons, runs the clock on and reads labels, stored records and the reward
 * dialog. The winner is drawn at the tap and not when the highlight stops, so random fractions are
 * queued with `draws` beforehand. A running spin blocks further taps, so a test that draws again
 * first runs the spin out and claims its dialog. The weights are also checked without a panel,
 * through `pickSlot` and the table.
 */
import { describe, expect, it, vi } from "vitest";
import { services, type Node } from "../engine";
import { captureConsole } from "../engine/testing";
import { G_qzsdk } from "../ads/qzSdk";
import { g_DataMgr } from "../core/Datamgr";
import { findById } from "../core/GameConst";
import { languageText } from "../core/languageData";
import { g_audios } from "../core/resPath";
import { vv } from "../core/vv";
import { getAward } from "../hall/getAward";
import { claim, prizeHall, saturday, stored, type PrizeHall } from "./testing/prizeHall";
import { pickSlot, type UIxycj } from "./UIxycj";

const X = "xycjView";
/**
 * Column 1 is the English one, the language of the texts expected below.
 */
const tipOf = (row: number) => languageText(row, 1);
/** Mech 4's price in T-Rex shards, from the table. */
const PRICE = 80;

describe("the wheel's weights", () => {
  // Running totals 100, 200 up to 1000, as `initZP` builds them from weights of 0.1 times 1000.
  const tenths = Array.from({ length: 10 }, (_, i) => (i + 1) * 100);

  // The borders matter: a draw equal to a total still belongs to that slot, so 100 wins slot 0 and
  // 101 is the first draw of slot 1.
  it.each([
    [100, 0],
    [101, 1],
    [1000, 9],
  ])("with every weight 0.1 a draw of %d wins slot %d", (r, slot) => expect(pickSlot(tenths, r)).toBe(slot));

  it("a draw above the last total (weights short of 1) falls to the last slot, with a log line", () => {
    const logs = captureConsole();
    // Adding fractions can leave the last total a hair under 1000. No total then reaches a draw of
    // 1000, and the last index, 10 - 1 = 9, is used.
    expect(pickSlot([...tenths.slice(0, 9), 999.9999999], 1000)).toBe(9);
    expect(logs.has("warn", "above the wheel's last total")).toBe(true);
  });

  it("the table's ten weights sum to 1", async () => {
    const t = await prizeHall(saturday());
    const rows = vv.gameMgr.xyzpList!;
    expect(rows).toHaveLength(10);
    // Compared to nine decimals, because a floating-point sum of decimal weights need not be
    // exactly 1.
    expect(rows.reduce((s, r) => s + r.glv, 0)).toBeCloseTo(1, 9);
    t.step();
  });
});

/**
 * A Saturday gives three free draws out of ten. Changes made in `records` are in place before the
 * panel opens, which matters because `onLoad` copies the draw count and looks up mech 4's record
 * once.
 */
async function wheel(records: () => void = () => {}): Promise<PrizeHall> {
  return prizeHall(saturday(), { records });
}

const panelOf = (t: PrizeHall): UIxycj => t.panel(X)!.getComponent("UIxycj") as unknown as UIxycj;
/**
 * The children's order under `cjkuang` is the slot number, the same order the panel itself takes
 * them in.
 */
const slot = (t: PrizeHall, i: number): Node => t.panel(X)!.find("bg/cjkuang")!.children[i];
const turns = () => {
  // The click sound goes through `playEffect` too, so the calls are filtered by sound. Counting
  // starts when `turns` is called, hence before the tap.
  const play = vi.spyOn(vv.gameMgr, "playEffect");
  return () => play.mock.calls.filter(([p]) => p === g_audios.turnEffect).length;
};
/** Random fractions in order, then the seeded source again. */
function draws(...fractions: number[]): void {
  // Bound before the spy replaces it; otherwise the fallback would call the mock again without
  // end. `??` lets a queued fraction of 0 through and falls back only when the queue is empty.
  const real = services.random.next.bind(services.random);
  vi.spyOn(services.random, "next").mockImplementation(() => fractions.shift() ?? real());
}
/** Runs the spin out: 7 s covers five laps and the furthest slot. */
const spinOut = (t: PrizeHall) => t.seconds(7);

describe("a draw", () => {
  // Slot 2 holds shards, so it is kept only while they are still of use: 79 shards stay on slot 2,
  // while 80 shards, or owning the mech with none, move the win to slot 3.
  it.each([
    // mech 4 owned, T-Rex shards held, winner
    [false, 0, 2],
    [false, PRICE - 1, 2],
    [false, PRICE, 3],
    [true, 0, 3],
  ])("owned %s, shards %d: a draw on slot 2 stops on slot %d and pays its prize", async (owned, shards, winner) => {
    const t = await wheel(() => {
      g_DataMgr.pinfo.spArr[0] = shards;
      // Saves a copy of the record marked as owned, before `onLoad` reads it.
      if (owned) g_DataMgr.saveHeroData({ ...findById(g_DataMgr.heroSaveArr, 4)!, getType: 1 });
    });
    t.open(X);
    // 0.4 draws 401, inside slot 2's share (350, 450]; 0.6 picks the third of slots 0, 1, 3, 4.
    draws(0.4, 0.6);
    t.tapIn(X, "btn_mfcj");
    spinOut(t);
    const row = vv.gameMgr.xyzpList![winner];
    const dialog = t.dialog(X)!.getComponent(getAward)!;
    // The prize is compared with the row of the slot stopped on, so a moved win that still paid
    // slot 2's shards would fail.
    expect([panelOf(t)._getIndex, dialog._propType, dialog._getNum]).toEqual([winner, row.propType, row.getNum]);
    expect([slot(t, winner).getChildByName("select")!.active, slot(t, winner).getChildByName("zjbg")!.active]).toEqual([
      true,
      true,
    ]);
  });

  // Five laps of ten slots bring the highlight back to slot 0 at step 50; slot 9 needs nine more,
  // 59. The fractions draw 51 and 951.
  it.each([
    [0, 0.05, 50],
    [9, 0.95, 59],
  ])(
    "a spin won by slot %d (draw fraction %d) takes %d steps a tenth of a second apart, one sound each",
    async (w, r, steps) => {
      const t = await wheel();
      t.open(X);
      const counted = turns();
      draws(r);
      t.tapIn(X, "btn_mfcj");
      // Stops one step short, at 4.9 s for 50 steps, where no dialog may be open yet. The next
      // 0.15 s admits the last step but not another.
      t.seconds((steps - 1) / 10);
      expect(t.dialog(X)).toBeNull();
      t.seconds(0.15);
      expect([counted(), panelOf(t)._getIndex, panelOf(t)._isYunz, t.dialog(X) !== null]).toEqual([
        steps,
        w,
        false,
        true,
      ]);
      // Running on shows that the step was unscheduled: a spin left running would add sounds.
      spinOut(t);
      expect(counted()).toBe(steps);
    },
  );

  it("is counted and stored before the spin; closing is ignored until the spin ends; reopening shows the counts", async () => {
    const t = await wheel();
    t.open(X);
    t.tapIn(X, "btn_mfcj");
    // Read while the highlight still runs, so counting or saving only at the spin's end would fail
    // here.
    expect(stored(t, "signData")).toMatchObject({ xycjNum: 9, mfcjNum: 2, mfcjCount: 1 });
    expect(stored(t, "taskData")).toMatchObject({ cjNum: 1 });
    t.tapIn(X, "btn_close");
    expect(t.node(X).active).toBe(true);
    spinOut(t);
    claim(t, X);
    t.tapIn(X, "btn_close");
    expect(t.node(X).active).toBe(false);
    t.open(X);
    // One draw of the ten that fill the bar gives 0.1.
    expect([t.text(X, "timesLabel"), t.progress(X, "progressBar")]).toEqual(["Free attempts today9(Free:2)", 0.1]);
  });
});

describe("the free and video draws", () => {
  it("a Saturday offers 10 draws, 3 free; after three free draws the video button shows 7 and 0", async () => {
    const t = await wheel();
    t.open(X);
    expect([t.text(X, "timesLabel"), t.shows(X, "btn_mfcj"), t.shows(X, "btn_video")]).toEqual([
      "Free attempts today10(Free:3)",
      true,
      false,
    ]);
    // Without running the spin out, the next tap would be ignored and the free count would stay
    // above 0.
    for (let i = 0; i < 3; i++) {
      t.tapIn(X, "btn_mfcj");
      spinOut(t);
      claim(t, X);
    }
    expect([t.text(X, "timesLabel"), t.shows(X, "btn_mfcj"), t.shows(X, "btn_video")]).toEqual([
      "Free attempts today7(Free:0)",
      false,
      true,
    ]);
    expect(t.videos).toHaveLength(0);
  });

  it("a watched video draws and starts the cool-down; a press during it asks nothing; a failed video spends nothing", async () => {
    // No free draws brings up the video button, and five draws left keep it from refusing.
    const t = await wheel(() => Object.assign(g_DataMgr.signData, { mfcjNum: 0, xycjNum: 5 }));
    t.open(X);
    t.tapIn(X, "btn_video");
    // Code 1 answers as not watched, code 0 as watched.
    t.videos.shift()!({ code: 1 });
    t.step();
    expect([g_DataMgr.signData.xycjNum, stored(t, "signData").mfcjCount, panelOf(t)._isYunz]).toEqual([5, 0, false]);
    t.tapIn(X, "btn_video");
    t.videos.shift()!({ code: 0 });
    t.step();
    expect([stored(t, "signData").xycjNum, panelOf(t)._isYunz, G_qzsdk.xycjTime]).toEqual([4, true, 30]);
    spinOut(t);
    claim(t, X);
    // Four draws remain and the spin is over, so only the cool-down, with most of its 30 s left,
    // can stop this press.
    t.tapIn(X, "btn_video");
    expect([t.videos.length, t.tips]).toEqual([0, []]);
  });

  it("with no draws left the video button tips 95, during its cool-down too", async () => {
    const t = await wheel(() => Object.assign(g_DataMgr.signData, { mfcjNum: 0, xycjNum: 0 }));
    t.open(X);
    // Set by hand so that the tip is expected although the cool-down is running.
    G_qzsdk.xycjTime = 30;
    t.tapIn(X, "btn_video");
    expect([t.tips, t.videos.length]).toEqual([[tipOf(95)], 0]);
  });
});

describe("the draw-count chests", () => {
  const glows = (t: PrizeHall) => [1, 2, 3].map((k) => t.shows(X, `bx${k}/red`));

  it("at 12 draws the bar is full and all three glow; taking the third resets the count, the extra two not kept", async () => {
    const t = await wheel(() => (g_DataMgr.signData.mfcjCount = 12));
    t.open(X);
    expect([t.progress(X, "progressBar"), ...glows(t)]).toEqual([1, true, true, true]);
    const paid: (number[] | null)[] = [];
    // Taken out of order on purpose: the reset waits for all three flags, so it comes with chest 2
    // here and not with the chest for ten draws.
    for (const k of [3, 1, 2]) {
      t.tapIn(X, `bx${k}`);
      const d = t.dialog(X)?.getComponent(getAward);
      paid.push(d ? [d._propType, d._getNum] : null);
      claim(t, X);
    }
    expect(paid).toEqual([
      [3, 30],
      [3, 10],
      [3, 20],
    ]);
    expect(stored(t, "signData")).toMatchObject({ mfcjCount: 0, mfcjbxArr: [0, 0, 0] });
    expect([t.progress(X, "progressBar"), ...glows(t)]).toEqual([0, false, false, false]);
  });

  it("refuses early and second claims with their tips", async () => {
    // Four draws pass chest 1's count of 3, but it is already taken, giving tip 71. Chests 2 and 3
    // need 5 and 10 draws, and their tips are 96 + 1 and 96 + 2.
    const t = await wheel(() => Object.assign(g_DataMgr.signData, { mfcjCount: 4, mfcjbxArr: [1, 0, 0] }));
    t.open(X);
    for (const k of [1, 2, 3]) t.tapIn(X, `bx${k}`);
    expect(t.tips).toEqual([tipOf(71), tipOf(97), tipOf(98)]);
    expect(t.dialog(X)).toBeNull();
  });

  it("labelled with shards while mech 4 is not owned, a chest pays coins once its price is held", async () => {
    const t = await wheel(() => {
      // The label looks at ownership alone, the payment also at the shards held. With 80 shards
      // and no mech the two differ: the label says 10 shards, the dialog pays 200 coins.
      g_DataMgr.pinfo.spArr[0] = PRICE;
      g_DataMgr.signData.mfcjCount = 3;
    });
    t.open(X);
    expect(t.text(X, "bx1/lb")).toBe("Tyrannosaurus Piecesx10");
    t.tapIn(X, "bx1");
    const d = t.dialog(X)!.getComponent(getAward)!;
    expect([d._propType, d._getNum, stored(t, "signData").mfcjbxArr]).toEqual([1, 200, [1, 0, 0]]);
  });
});

describe("a new day", () => {
  it("resets the day's tasks, online time and draws, and keeps the draw-count chests", async () => {
    const t = await prizeHall(saturday(), {
      records: () => {
        Object.assign(g_DataMgr.taskData, { hyPoint: 30, dfjjNum: 3, cjNum: 3, zxTimeCount: 400, ylhyBox: 1 });
        Object.assign(g_DataMgr.signData, { xycjNum: 2, mfcjNum: 0, mfcjCount: 8, mfcjbxArr: [1, 0, 0] });
        g_DataMgr.taskData.ylBoxArr = [1, 1, 0, 0];
        g_DataMgr.taskData.ylTaskArr = [1, 0, 1];
      },
    });
    // Saved explicitly, because the relaunch has to find the used-up day in storage.
    g_DataMgr.saveTaskData();
    g_DataMgr.saveSignData();
    const next = await t.relaunch(saturday(2));
    next.open("taskView");
    expect([next.text("taskView", "sd/proLabel"), next.text("taskView", "xdi/timeLabel")]).toEqual([
      "(0/30)",
      "00:00:00",
    ]);
    next.close("taskView");
    next.open(X);
    // One free draw instead of three, as this day is not at the weekend.
    expect(next.text(X, "timesLabel")).toBe("Free attempts today10(Free:1)");
    expect(stored(next, "signData")).toMatchObject({ mfcjCount: 8, mfcjbxArr: [1, 0, 0] });
  });
});
