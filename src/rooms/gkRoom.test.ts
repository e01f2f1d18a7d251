/*
 * Checks the stage map by opening it inside a booted test hall and reading back what a player
 * would see. Apart from the plain `openingOffset` cases, a test writes a save, opens the map
 * through the hall's own button, then inspects nodes, tips and records. The save's `gtzbLv`
 * decides the expected picture: stages below it are cleared, the stage equal to it is current and
 * those above are locked. The chain has 200 stages, so 201 means everything is cleared and no
 * stage is current.
 */
import { describe, expect, it } from "vitest";
import { input, Label, ScrollView, Sprite, type EventTouch, type Node } from "../engine";
import { g_DataMgr } from "../core/Datamgr";
import { vv } from "../core/vv";
import { bootHall, type TestHall } from "../hall/testing/testHall";
import { openingOffset, type gkRoom } from "./gkRoom";

/** A save past today's pop-ups, at the given highest unlocked stage. */
const save =
  (gtzbLv: number, chest = 0) =>
  () => {
    Object.assign(g_DataMgr.signData, { signOneArr: [1, 0, 0, 0, 0, 0, 0], signAgainArr: [1, 0, 0, 0, 0, 0, 0] });
    Object.assign(g_DataMgr.signData, { mrBoxTime: 0, xycjNum: 0, gkTargetIndex: chest });
    g_DataMgr.gameInfo.gtzbLv = gtzbLv;
  };

/**
 * The save goes to `bootHall` as a function, so its records are in place before the map reads
 * them. The waits let the hall, and then the opened map, run some frames; without the button press
 * there would be no `layer/gkRoom` to find.
 */
async function openMap(gtzbLv: number, chest = 0): Promise<{ t: TestHall; map: gkRoom }> {
  const t = await bootHall({ records: save(gtzbLv, chest) });
  t.seconds(1);
  t.hall.onBtnClick(t.node("right/rightAct/btn_gtzb"));
  t.seconds(0.5);
  const map = t.node("layer/gkRoom").getComponent("gkRoom") as unknown as gkRoom;
  return { t, map };
}

/**
 * Depth-first search that includes the root itself and returns the first match, for a node whose
 * depth in a dialog the test does not want to fix.
 */
function findNamed(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const c of root.children) {
    const f = findNamed(c, name);
    if (f) return f;
  }
  return null;
}

/**
 * Stages count from 1 and children from 0, so stage 5 is child 4.
 */
const tile = (map: gkRoom, n: number) => map.listNode!.children[n - 1];
/**
 * Odd stages are read from layout `s1` and even ones from `s2`; reading the other one would
 * inspect a hidden layout.
 */
const layout = (map: gkRoom, n: number) => tile(map, n).getChildByName(n % 2 ? "s1" : "s2")!;
const btn = (map: gkRoom, n: number) => layout(map, n).getChildByName(`btn_${n}`)!;
const text = (root: Node, path: string) => root.find(path)!.getComponent(Label)!.string;
/**
 * Calls the handler directly with the one event field supplied here, so a stage far outside the
 * visible part of the list can be pressed too.
 */
const press = (map: gkRoom, n: number) => map.onLvSelect({ currentTarget: btn(map, n) } as unknown as EventTouch);

/** What a tile shows: badge frame index or none, number label shown, power label, highlight, path. */
function looks(map: gkRoom, n: number) {
  const s = layout(map, n);
  const badge = s.find(`btn_${n}/numbg`)!;
  const frame = badge.getComponent(Sprite)!.spriteFrame;
  // A badge index of -1 means hidden, but also an active badge whose frame is not in `btnFrames`.
  // `current` needs both highlight nodes lit, so a half-lit tile reads as not current.
  return {
    badge: badge.active ? map.btnFrames.indexOf(frame!) : -1,
    number: ["llv_num", "hlv_num"].filter((l) => badge.getChildByName(l)!.active),
    power: s.find(`btn_${n}/tj`)!.active,
    current: s.getChildByName("choose")!.active && s.getChildByName("choosefect")!.active,
    path: s.getChildByName("line")!.active
      ? map.lineFrames.indexOf(s.getChildByName("line")!.getComponent(Sprite)!.spriteFrame!)
      : -1,
  };
}

/**
 * `path` is the frame of the line drawn on the tile: 1 once the stage is cleared, 0 before. Stage
 * 200 has no line, so its tests override this with -1.
 */
const CLEARED = { badge: 2, number: ["hlv_num"], power: true, current: false, path: 1 };
const CURRENT = { badge: 1, number: ["llv_num"], power: true, current: true, path: 0 };
const LOCKED = { badge: -1, number: [], power: false, current: false, path: 0 };

// The rows fit 420 × (stage − 2) − 30, held at 0 from below: stage 3 gives 420 − 30 = 390, stage
// 50 gives 20160 − 30 = 20130, and stage 2 would give −30.
describe("opening", () => {
  it.each([
    [1, 0],
    [2, 0],
    [3, 390],
    [50, 20130],
  ])("at highest stage %d the opening scroll offset is %d", (lv, x) => {
    expect(openingOffset(lv)).toBe(x);
  });

  it.each([[200], [201]])("at highest stage %d the list is scrolled to its far end", async (lv) => {
    const { map } = await openMap(lv);
    const sv = map.node.getChildByName("list")!.getComponent(ScrollView)!;
    expect(sv.getScrollOffset().x).toBeCloseTo(sv.getMaxScrollOffset().x, 3);
    // Without this, a list that cannot scroll at all would pass the comparison above as 0 against
    // 0.
    expect(sv.getMaxScrollOffset().x).toBeGreaterThan(0);
  });

  it("a new save: header 1, stage 1 current and bobbing, the rest towers only, offset 0, chest 0 of 3", async () => {
    const { t, map } = await openMap(1);
    expect(vv.gameMgr._curSelectLv).toBe(1);
    expect(map.listNode!.children.length).toBe(200);
    expect(text(map.node, "tgxs/zlLabel")).toBe("1");
    expect([text(map.node, "tgxs/tgLabel"), text(map.node, "tgxs/gkLabel")]).toEqual(["Clearance progress", "stages"]);
    expect(looks(map, 1)).toEqual(CURRENT);
    expect(looks(map, 2)).toEqual(LOCKED);
    expect(looks(map, 200)).toEqual({ ...LOCKED, path: -1 });
    expect(map.node.getChildByName("list")!.getComponent(ScrollView)!.getScrollOffset().x).toBeCloseTo(0, 6);
    const badge = layout(map, 1).find("btn_1/numbg")!;
    const ys: number[] = [];
    // Samples the badge height after every step, because one reading could not tell a bob from a
    // fixed position. The extremes are rounded since a step may land just short of a turning
    // point; the swing is 20 units up from the resting 138.
    for (let i = 0; i < 240; i++) {
      t.step();
      ys.push(badge.y);
    }
    expect([Math.min(...ys), Math.max(...ys)].map(Math.round)).toEqual([138, 158]);
    expect(text(map.node, "btn_awardBox/probar/proLabel")).toBe("0/3");
    expect(map.node.find("btn_awardBox/red")!.active).toBe(false);
    expect(text(map.node, "btn_awardBox/award/gkLabel")).toBe("Clearance progress: 3 stages");
  });

  it("mid-chain: cleared before, current at, locked after; numbers, power and badge heights", async () => {
    const { map } = await openMap(6);
    expect([1, 5, 6, 7].map((n) => looks(map, n))).toEqual([CLEARED, CLEARED, CURRENT, LOCKED]);
    expect(text(layout(map, 5), "btn_5/numbg/hlv_num")).toBe("5");
    // `levelList` starts at 0, so index 4 is the row of stage 5.
    const row = vv.gameMgr.levelList![4];
    expect(text(layout(map, 5), "btn_5/tj/zdNum")).toBe(String(row.zlNum));
    expect(text(layout(map, 5), "btn_5/tj")).toBe("Recommended CP:");
    // Stage 4 stands on the tall tower (icon 3) in the lower layout.
    expect([1, 2, 3, 4].map((n) => layout(map, n).find(`btn_${n}/numbg`)!.y)).toEqual([138, 80, 138, 165]);
    expect(tile(map, 1).getChildByName("s2")!.active).toBe(false);
  });

  it("every stage cleared: none current, header 201", async () => {
    const { map } = await openMap(201);
    expect(text(map.node, "tgxs/zlLabel")).toBe("201");
    expect(looks(map, 200)).toEqual({ ...CLEARED, path: -1 });
    expect(map.listNode!.children.filter((_, i) => looks(map, i + 1).current)).toEqual([]);
  });
});

describe("tapping stages", () => {
  // The columns are highest stage, tapped stage, outcome and the selection expected after an
  // offer. A locked tap must leave the selection at the highest stage, so the 0 in that row is
  // never compared.
  it.each([
    [5, 6, "locked", 0],
    [5, 5, "offer", 5],
    [5, 2, "offer", 2],
    [201, 200, "offer", 200],
  ])("highest %d, stage %d: %s", async (lv, n, what, selected) => {
    const { t, map } = await openMap(lv);
    // Emptied in place so that tips shown while the hall and map were opening do not count against
    // the tap.
    t.tips.length = 0;
    press(map, n);
    const dialog = map.node.getChildByName("tc_try");
    if (what === "locked") {
      expect(t.tips).toEqual(["This stage is locked"]);
      expect(dialog).toBeNull();
      expect(vv.gameMgr._curSelectLv).toBe(lv);
    } else {
      expect(t.tips).toEqual([]);
      expect(dialog?.isValid).toBe(true);
      expect(vv.gameMgr._curSelectLv).toBe(selected);
    }
  });

  // Goes through real touch input, unlike `press`, so telling a tap from a drag is covered as
  // well. The 60-unit drag comes first: a tap leaves `tc_try` open, and the null check would then
  // fail.
  it("a touch on a visible tower opens the offer; a drag over it does not", async () => {
    const { map } = await openMap(1);
    const p = input.viewPointOf(btn(map, 1));
    input.touchStart(901, p.x, p.y);
    input.touchMove(901, p.x - 60, p.y);
    input.touchEnd(901, p.x - 60, p.y);
    expect(map.node.getChildByName("tc_try")).toBeNull();
    input.touchStart(902, p.x, p.y);
    input.touchEnd(902, p.x, p.y);
    expect(map.node.getChildByName("tc_try")?.isValid).toBe(true);
  });
});

describe("the chest", () => {
  const tapChest = (map: gkRoom) => map.onBtnClick(map.node.getChildByName("btn_awardBox")!);

  // The bar counts cleared stages, one less than the highest unlocked: highest 4 gives 3/3 for
  // chest 0 and lights the dot, while highest 5 gives 4/5 for chest 1 and does not.
  it.each([
    [3, 0, "2/3", false],
    [4, 0, "3/3", true],
    [6, 1, "5/5", true],
    [5, 1, "4/5", false],
  ])("highest %d, chest %d: bar %s, red dot %s", async (lv, k, label, red) => {
    const { map } = await openMap(lv, k);
    expect(text(map.node, "btn_awardBox/probar/proLabel")).toBe(label);
    expect(map.node.find("btn_awardBox/red")!.active).toBe(red);
  });

  it("not reached: tip 72 and no dialog", async () => {
    const { t, map } = await openMap(3);
    tapChest(map);
    expect(t.tips).toEqual(["You don't meet the requirement and can not claim it yet!"]);
    expect(t.node("layer").getChildByName("getAward")).toBeNull();
  });

  it("a claim saves the next index before the dialog pays, and the dialog pays once", async () => {
    const { t, map } = await openMap(4);
    const { coin, yxCoin } = g_DataMgr.pinfo;
    tapChest(map);
    // Reads the stored text as well as the live record, since an index advanced only in memory
    // would be lost on a restart and the chest could be claimed again.
    const stored = JSON.parse(t.h.storage.getItem("qz20220721signData")!);
    expect([g_DataMgr.signData.gkTargetIndex, stored.gkTargetIndex]).toEqual([1, 1]);
    // The tap alone moves no coins; they arrive with the dialog's own button, and are compared
    // below as differences from the starting balance.
    expect(g_DataMgr.pinfo.coin).toBe(coin);
    expect(text(map.node, "btn_awardBox/probar/proLabel")).toBe("3/5");
    const dialog = t.node("layer").getChildByName("getAward")!;
    t.seconds(2);
    const award = dialog.getComponent("getAward") as unknown as { onBtnClick(b: Node): void };
    award.onBtnClick(findNamed(dialog, "btn_get")!);
    expect([g_DataMgr.pinfo.coin - coin, g_DataMgr.pinfo.yxCoin - yxCoin]).toEqual([500, 20]);
  });

  it("after the last chest: bubble hidden, 'Already claimed', tip 112", async () => {
    // An index beyond the last chest, which the map must treat as nothing left to claim.
    const last = 999;
    const { t, map } = await openMap(201, last);
    t.tips.length = 0;
    expect(map.node.find("btn_awardBox/award")!.active).toBe(false);
    expect(text(map.node, "btn_awardBox/probar/proLabel")).toBe("Already claimed");
    tapChest(map);
    expect(t.tips).toEqual(["The chest reward has been claimed!"]);
  });
});

describe("captions and back", () => {
  it.each([
    [1, "Clearance progress: 5 stages"],
    [0, "通关进度：5关"],
    [3, "Progresso de conclusão: 5 fases"],
  ])("language %d reads %s", async (lang, caption) => {
    const { map } = await openMap(1);
    const { VemoGlobal } = await import("../core/vemoGlobal");
    // Set after the map has opened, so the caption must be built from the language in force at the
    // call, not from one remembered at opening.
    VemoGlobal.languages = lang as never;
    expect(map.showTipsFun(5)).toBe(caption);
  });

  it("back slides the lobby in and the map is gone", async () => {
    const { t, map } = await openMap(1);
    map.onBtnClick(map.node.getChildByName("btn_back")!);
    t.seconds(1);
    // An empty layer shows that the map's node was removed, not merely hidden or moved aside.
    expect(t.node("layer").children).toEqual([]);
    expect(t.node("left/leftAct").x).toBe(0);
  });
});
