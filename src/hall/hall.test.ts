/*
 * Boots the whole lobby in each test and checks what it leaves in the node tree, the shared game
 * state and the storage. `bootHall` takes the tutorial step, a `before` hook and a `records` hook,
 * whose settings are in place before the lobby's load reads them. The tests then move time by
 * seconds or frames and press a button by handing its node straight to `onBtnClick`. The game
 * state and the prefab data are module-wide, so a test that alters a prefab must go through
 * `built` or `unbuilt`, which register their own undo.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, component, getComponentClass, registerComponent, Skeleton } from "../engine";
import { resetAll } from "../engine/testing";
import { G_qzsdk } from "../ads/qzSdk";
import { G_counters, g_DataMgr } from "../core/Datamgr";
import { findById } from "../core/GameConst";
import { combatPower } from "../core/GameMgr";
import { g_controlEmenu } from "../core/list";
import { g_loadPrefab } from "../core/resPath";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { addWornStats } from "./mechRules";
import { bootHall, type TestHallOptions } from "./testing/testHall";
import "../screens/UIset";

/** Undoes each stand-in below: the prefab data is shared by every test of the file. */
const undo: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing back its entries, so an undo never runs again after
  // a later test. The entries run in the order they were pushed, which is enough while a test
  // alters one prefab once.
  for (const u of undo.splice(0)) u();
  vi.restoreAllMocks();
  resetAll();
});

/** The screen component a room's prefab will carry once its issue lands, stood in for here. */
const screenName = (c: { type: string | { name: string } }) => (typeof c.type === "string" ? c.type : c.type.name);

/**
 * The lobby's `createScreen` refuses a prefab whose root lacks the expected component, so this
 * adds an entry to the prefab's root data, with a blank class behind it if none is registered. It
 * looks the prefab up through `vv.configMgr`, which is why the tests call it from `before` and not
 * at the top of the file.
 */
function built(path: string, name: string): void {
  if (!getComponentClass(name)) registerComponent(name, class extends Component {});
  const list = vv.configMgr.getPrefab(path)!.data.root.components;
  // A prefab that already carries its screen is left alone, and no undo is queued that would take
  // the real entry away.
  if (list.some((c) => screenName(c) === name)) return;
  const entry = component(name);
  list.push(entry);
  // The entry is looked up again by identity at undo time, so the right one goes even if its index
  // has moved.
  undo.push(() => list.splice(list.indexOf(entry), 1));
}

/** Takes a room's screen off its prefab for one test. */
function unbuilt(path: string, name: string): void {
  const list = vv.configMgr.getPrefab(path)!.data.root.components;
  // The prefab must carry the screen: an index of -1 would make the `splice` below take the last
  // component instead.
  const i = list.findIndex((c) => screenName(c) === name);
  const [entry] = list.splice(i, 1);
  // Goes back at its old index, so the order of the root's components is the same for the next
  // test.
  undo.push(() => list.splice(i, 0, entry));
}

/**
 * Reads the saved JSON and not the live record, so an expectation on it proves that the save was
 * made. A key never written gives null.
 */
const stored = (t: { h: { storage: { getItem(k: string): string | null } } }, name: string) =>
  JSON.parse(t.h.storage.getItem(`qz20220721${name}`) ?? "null");

/** A save past today's sign-in, with the daily chest and draws used: a plain arrival opens nothing fixed. */
const quietDay = () => {
  // Without these records the sign-in panel opens half a second after load, as the first test
  // below shows.
  Object.assign(g_DataMgr.signData, { signOneArr: [1, 0, 0, 0, 0, 0, 0], signAgainArr: [1, 0, 0, 0, 0, 0, 0] });
  Object.assign(g_DataMgr.signData, { mrBoxTime: 0, xycjNum: 0 });
};

describe("loading the lobby", () => {
  it("slides in, and the pop-up sequence runs 0.5 s later", async () => {
    const t = await bootHall();
    // The pop-up delay is 0.5 s: 0.4 s stops short of it, and the next 0.2 s crosses it.
    t.seconds(0.4);
    expect(t.node("signView").active).toBe(false);
    t.seconds(0.2);
    expect(t.node("signView").active).toBe(true);
    expect(G_counters.G_tcTimes).toBe(1);
    t.seconds(1);
    expect([t.node("left/leftAct").x, t.node("right/rightAct").x, t.node("top/topAct").y]).toEqual([0, 0, 0]);
    // The chest row and the side column start only when the left column's 0.5 s slide has ended,
    // and take 0.2 s more, so they are the last to come to rest.
    expect(t.node("left/leftAct/btn_bottom").y).toBe(-210);
    expect(t.node("left/btnAct").x).toBe(0);
    expect(t.hall._isDelayShow).toBe(false);
  });

  it.each([6, 15])("at tutorial step %d the overlay comes first and the sequence opens nothing", async (step) => {
    const t = await bootHall({ guideNum: step });
    t.seconds(0.4);
    // Until the overlay's own 0.5 s delay is over, the layer holds only the wall that swallows
    // touches.
    expect(t.node("layer").getChildByName("guide")).toBeNull();
    t.seconds(0.2);
    expect(t.node(`layer/guide/black_${step}`).active).toBe(true);
    t.seconds(1);
    expect(t.node("signView").active).toBe(false);
    // `showTc` is still scheduled at these steps; the count of 0 shows that it ran without
    // advancing the sequence.
    expect(G_counters.G_tcTimes).toBe(0);
  });

  it("after a boss fight the boss room opens on the next frame over the hidden lobby, holding the sequence", async () => {
    const t = await bootHall({ before: () => ((vv.gameMgr.gameModel = 2), built(g_loadPrefab.bosslayer, "bossRoom")) });
    expect(t.hall._isDelayShow).toBe(true);
    // The boss room is scheduled with a delay of 0, so it needs one frame to open.
    t.step(1);
    // The boss room hangs on the lobby's root, while the other rooms go into `layer`.
    expect(t.node("bossRoom").parent?.name).toBe("Canvas");
    t.seconds(1);
    // The load first starts the slide-in; the later slide-out stops that tween and wins, so the
    // column rests at -1000.
    expect(t.node("left/leftAct").x).toBe(-1000);
    expect(G_counters.G_tcTimes).toBe(0);
    expect(t.node("main").active).toBe(false);
  });

  it.each([
    [1, g_loadPrefab.jjckPre, "jijiaRoom", "layer/jijiaRoom", 0],
    [2, g_loadPrefab.bosslayer, "bossRoom", "bossRoom", 2],
  ])("showJJroom %d opens its room at load and goes back to 0", async (ask, path, name, where, mode) => {
    const t = await bootHall({
      before: () => {
        g_controlEmenu.showJJroom = ask;
        // Any value other than null will do: it lets the last checks show that the load cleared
        // the field.
        vv.gameMgr.tryHeroData = {} as never;
        built(path, name);
      },
    });
    // No time is advanced first, because a room asked for this way opens within the load itself.
    expect(t.node(where).isValid).toBe(true);
    expect(g_controlEmenu.showJJroom).toBe(0);
    expect(vv.gameMgr.gameModel).toBe(mode);
    expect(vv.gameMgr.tryHeroData).toBeNull();
    expect(t.hall._isDelayShow).toBe(true);
  });

  it("a boss room that cannot open leaves no dead screen: a log line, the lobby back, the mode kept, the sequence run", async () => {
    const t = await bootHall({
      records: quietDay,
      before: () => ((vv.gameMgr.gameModel = 2), unbuilt(g_loadPrefab.bosslayer, "bossRoom")),
    });
    // Covers the one frame before the failed opening, then the 0.5 s slide back and the 0.5 s
    // pop-up delay, which both start from that failure.
    t.seconds(1.5);
    expect(t.logs.has("warn", "hall: prefab/hall/bossRoom has no bossRoom screen; nothing opens")).toBe(true);
    expect(t.node("left/leftAct").x).toBe(0);
    expect(t.node("main").active).toBe(true);
    expect(vv.gameMgr.gameModel).toBe(2);
    expect(t.hall._isDelayShow).toBe(false);
    // With nothing due on a quiet day the sequence runs on to 5, where the first test's count
    // stays at 1 with the sign-in panel open.
    expect(G_counters.G_tcTimes).toBe(5);
  });

  // The second row matters most: off mobile no ad is requested, yet the flag is still cleared and
  // does not carry over to the next load.
  it.each([
    [true, true, 1],
    [true, false, 0],
    [false, true, 0],
  ])("interstitial flag %s, mobile %s: %d request(s), flag cleared", async (flag, mobile, calls) => {
    const ask = vi.spyOn(G_qzsdk, "showInterstitial").mockImplementation(() => {});
    await bootHall({ before: () => ((VemoGlobal.isShowInterstitialAd = flag), (VemoGlobal.isMobile = mobile)) });
    expect(ask).toHaveBeenCalledTimes(calls);
    expect(VemoGlobal.isShowInterstitialAd).toBe(false);
  });

  // A first launch gets the banner only with the tutorial over (step -1), and a later launch gets
  // it at any step. So launch 1 at step 6 gives none, while launch 2 at step 6 gives one.
  it.each([
    [1, -1, 1],
    [1, 6, 0],
    [2, 6, 1],
    [0, -1, 0],
  ])("launch %d at tutorial step %d: %d banner call(s)", async (loginTime, guide, calls) => {
    const banner = vi.spyOn(G_qzsdk, "showBanner");
    await bootHall({ guideNum: guide, records: () => (g_DataMgr.pinfo.loginTime = loginTime) });
    expect(banner).toHaveBeenCalledTimes(calls);
  });
});

describe("the mech on show", () => {
  // Dresses both forms of mech 1: two pieces on the normal form, and the first piece of the
  // transformed table on form 101. Level and star maps are keyed by the piece's icon, so their
  // keys must match `yzbArr`.
  const wearing: TestHallOptions["records"] = () => {
    const normal = findById(g_DataMgr.heroSaveArr, 1)!;
    Object.assign(normal, {
      yzbArr: ["zuojian", "xiong"],
      yzbIdArr: [2, 4],
      yyZbLvMap: { zuojian: 2, xiong: 0 },
      yjsZbMap: { zuojian: 1, xiong: 1 },
    });
    const bsPiece = vv.gameMgr.bsEquipList![0];
    Object.assign(findById(g_DataMgr.bsHeroSaveArr, 101)!, {
      yzbArr: [bsPiece.icon],
      yzbIdArr: [bsPiece.ID],
      yyZbLvMap: { [bsPiece.icon]: 1 },
    });
  };

  it("wears exactly the worn normal pieces; both forms count for combat power", async () => {
    const t = await bootHall({ records: wearing });
    const skeleton = t.node("main/jjRole").getComponent(Skeleton)!;
    expect(skeleton.findSlot("zuojian_1")?.attachmentName).toBe("zuojian_1");
    expect(skeleton.findSlot("xiong_1")?.attachmentName).toBe("xiong_1");
    // These two pieces are not worn, so their slots must be empty; `?? null` lets a missing slot
    // count as an empty one.
    expect(skeleton.findSlot("tou_1")?.attachmentName ?? null).toBeNull();
    expect(skeleton.findSlot("youjian_1")?.attachmentName ?? null).toBeNull();
    // `addWornStats` writes into the row it is given, so the test works on a deep copy and leaves
    // the shared mech table as it was.
    const row = JSON.parse(JSON.stringify(findById(vv.gameMgr.heroList, 1)));
    addWornStats(row, findById(g_DataMgr.heroSaveArr, 1), 1, vv.gameMgr);
    // Taken between the two additions, because the row accumulates: afterwards it holds both forms
    // and the normal-only power is lost.
    const normalOnly = combatPower(row);
    addWornStats(row, findById(g_DataMgr.bsHeroSaveArr, 101), 1, vv.gameMgr);
    expect(t.hall._heroData!.zdlNum).toBe(combatPower(row));
    // Guards the equality above: if the transformed piece added nothing, both forms and the normal
    // form alone would give the same power.
    expect(t.hall._heroData!.zdlNum).toBeGreaterThan(normalOnly);
  });
});

describe("the daily chests", () => {
  // Builds a `records` hook. `playNum` and `hbox` drive the yellow chest, `winNum` and `zbox` the
  // violet one, and whatever is left out counts as 0.
  const day = (o: { playNum?: number; winNum?: number; hbox?: number; zbox?: number }) => () => {
    quietDay();
    Object.assign(g_DataMgr.gameInfo, { playNum: o.playNum ?? 0, winNum: o.winNum ?? 0 });
    Object.assign(g_DataMgr.signData, { hboxOpenNum: o.hbox ?? 0, zboxOpenNum: o.zbox ?? 0 });
  };
  const yellow = "left/leftAct/btn_bottom/btn_hbox";
  const violet = "left/leftAct/btn_bottom/btn_zbox";

  it("below the step: tip 72 and the bubble of that step's reward, nothing else", async () => {
    const t = await bootHall({ records: day({ winNum: 1 }) });
    // The press is judged by the fill of the chest's bar, which the load drew from these records;
    // changing the counts after boot would need `updataBox` first.
    t.hall.onBtnClick(t.node(violet));
    expect(t.tips).toEqual(["You don't meet the requirement and can not claim it yet!"]);
    expect(t.node("awardTip/bg/content/prop_0/label").getComponent("Label")).toMatchObject({ string: "x20" });
    expect(g_DataMgr.signData.zboxOpenNum).toBe(0);
  });

  it("all claimed: label row 71, and a press gives tip 73 only", async () => {
    const t = await bootHall({ records: day({ playNum: 20, hbox: 4 }) });
    expect(t.node(`${yellow}/probar/proLabel`).getComponent("Label")).toMatchObject({ string: "Already claimed" });
    expect(t.node(`${yellow}/red`).active).toBe(false);
    t.hall.onBtnClick(t.node(yellow));
    expect(t.tips).toEqual(["All the chest rewards have been claimed for today. Please come back tomorrow"]);
    // `getAward` would be a direct child of the lobby's root, so its absence there shows that no
    // dialog opened.
    expect(t.hall.node.getChildByName("getAward")).toBeNull();
  });

  it("claimable: the dialog for the step's coins, the step counted and saved at once", async () => {
    const t = await bootHall({ records: day({ playNum: 7 }) });
    // The first step asks for 3 plays and the second for 6. With 7 played the label goes from 7/3
    // to 7/6 after one claim, so the next step is claimable at once.
    expect(t.node(`${yellow}/probar/proLabel`).getComponent("Label")).toMatchObject({ string: "7/3" });
    expect(t.node(`${yellow}/red`).active).toBe(true);
    expect(t.node(`${yellow}/effect`).getComponent(Skeleton)!.animationName).toBe("kelingqu");
    t.hall.onBtnClick(t.node(yellow));
    const dialog = t.node("getAward").getComponent("getAward") as unknown as { _propType: number; _getNum: number };
    expect(dialog).toMatchObject({ _propType: 1, _getNum: 300 });
    // The step is stored while the dialog is still open, so closing the game before taking the
    // reward does not make the chest claimable again.
    expect(stored(t, "signData").hboxOpenNum).toBe(1);
    expect(t.node(`${yellow}/probar/proLabel`).getComponent("Label")).toMatchObject({ string: "7/6" });
  });

  it("the label shows the true counts past the step", async () => {
    const t = await bootHall({ records: day({ winNum: 7, zbox: 1 }) });
    expect(t.node(`${violet}/probar/proLabel`).getComponent("Label")).toMatchObject({ string: "7/5" });
  });
});

describe("the lobby's buttons", () => {
  it.each(["btn_dfjj", "btn_fb"])("%s while locked: tip 74 and nothing else", async (name) => {
    const t = await bootHall({ records: quietDay });
    t.seconds(1);
    const gm = vv.gameMgr;
    // Mode 1 belongs to neither button, which would set 0 or 2, so a change by either one would
    // show.
    gm.gameModel = 1;
    gm.tryHeroData = {} as never;
    t.hall.onBtnClick(t.node(`right/rightAct/${name}`));
    t.seconds(1);
    expect(t.tips).toEqual(["Please unlock the feature first!"]);
    // The left column still at 0 a second after the press shows that no slide-out was started.
    expect([gm.gameModel, gm.tryHeroData, t.node("left/leftAct").x]).toEqual([1, {}, 0]);
  });

  // The stage button clears both trial fields and sets mode 1. The garage button clears only
  // `tryHeroData`, so `curCDjjData` stays "kept" and the mode stays 0.
  it.each([
    ["btn_gtzb", g_loadPrefab.gkPre, "gkRoom", 1, null],
    ["btn_cjroom", g_loadPrefab.jjckPre, "jijiaRoom", 0, "kept"],
  ])("%s clears the trial fields it owns and opens its room in the layer", async (name, path, room, mode, cd) => {
    const t = await bootHall({ records: quietDay, before: () => built(path, room) });
    t.seconds(1);
    const gm = vv.gameMgr;
    gm.tryHeroData = {} as never;
    gm.curCDjjData = "kept" as never;
    t.hall.onBtnClick(t.node(`right/rightAct/${name}`));
    t.seconds(1);
    expect([gm.tryHeroData, gm.curCDjjData, gm.gameModel]).toEqual([null, cd, mode]);
    expect(t.node(`layer/${room}`).isValid).toBe(true);
    expect(t.node("left/leftAct").x).toBe(-1000);
  });

  it("a room whose prefab lacks its screen slides the lobby back in, logs it and keeps the mode", async () => {
    const t = await bootHall({ records: quietDay, before: () => unbuilt(g_loadPrefab.gkPre, "gkRoom") });
    t.seconds(1);
    t.hall.onBtnClick(t.node("right/rightAct/btn_gtzb"));
    t.seconds(1);
    expect(t.logs.has("warn", "hall: prefab/hall/gkRoom has no gkRoom screen; nothing opens")).toBe(true);
    // The slide-out and the slide back start within one press; the second stops the first, so the
    // lobby ends at its resting place.
    expect(t.node("left/leftAct").x).toBe(0);
    expect(t.node("layer").children).toEqual([]);
    // The mode is set before the room is tried, and a failed opening does not put it back.
    expect(vv.gameMgr.gameModel).toBe(1);
  });

  it("the settings button shows the settings panel in its holder, and its close hides it", async () => {
    const t = await bootHall({ records: quietDay });
    t.seconds(1);
    t.hall.onBtnClick(t.node("left/leftAct/btn_set"));
    t.seconds(1);
    const holder = t.node("setView");
    expect(holder.active).toBe(true);
    // `showUI` itself only switches the holder's active flag, so the child counts here and after
    // closing check that filling and emptying the holder follow from that switch.
    expect(holder.children.map((c) => c.getComponent("UIset") !== null)).toEqual([true]);
    t.hall.showUI(holder, false);
    t.seconds(0.1);
    expect([holder.active, holder.children.length]).toEqual([false, 0]);
  });

  it("the gain effect plays only over a resting top bar, and hides 3 s later", async () => {
    const t = await bootHall({ records: quietDay });
    const fx = t.node("awardEffect");
    // Right after boot the top bar has not reached y 0, so this call returns before touching the
    // effect.
    t.hall.showAddZyAni(0);
    expect(fx.active).toBe(false);
    t.seconds(1);
    t.hall.showAddZyAni(1);
    expect(fx.active).toBe(true);
    expect(fx.getComponent(Skeleton)!.animationName).toBe("adddiamond");
    // The effect and the counter have different parents, so their places can be compared only in
    // world space.
    const at = t.node("top/topAct/zuanshi").convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(fx.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual(at);
    t.seconds(3.1);
    expect(fx.active).toBe(false);
  });
});

describe("the lobby's second", () => {
  it("every 60 frames: online time + 1 saved, each cool-down above 0 - 1, never below", async () => {
    const t = await bootHall({ records: quietDay });
    const online = g_DataMgr.taskData.zxTimeCount;
    G_qzsdk.xslbTime = 2;
    G_qzsdk.zbupTime = 1;
    // One frame has already been counted by the end of the boot, so 58 more stop just short of the
    // 60 and the next one completes it.
    t.step(58);
    expect(g_DataMgr.taskData.zxTimeCount).toBe(online);
    t.step(1);
    expect(stored(t, "taskData").zxTimeCount).toBe(online + 1);
    expect([G_qzsdk.xslbTime, G_qzsdk.zbupTime, G_qzsdk.coinbjTime]).toEqual([1, 0, 0]);
    // Two more ticks: online time goes from +1 to +3, while the cool-downs that began at 2, 1 and
    // 0 all rest at 0.
    t.step(120);
    expect(stored(t, "taskData").zxTimeCount).toBe(online + 3);
    expect([G_qzsdk.xslbTime, G_qzsdk.zbupTime, G_qzsdk.coinbjTime]).toEqual([0, 0, 0]);
  });
});

describe("unlock announcements", () => {
  it("at stage 25 both tips in one call, the boss first, both flags saved; later calls say nothing", async () => {
    const t = await bootHall({ records: () => (quietDay(), (g_DataMgr.gameInfo.gtzbLv = 25)) });
    // Both tips are there straight after boot, because the load's `setView(true)` ends in
    // `checkBossBtn`.
    expect(t.tips).toEqual(["Congrats! Boss Challenge is unlocked!", "Congrats! Top Arena is unlocked!"]);
    expect(stored(t, "guideData")).toMatchObject({ bossGuideNum: 1, dfjjGuideNum: 1 });
    expect(t.node("right/rightAct/btn_fb/finger").active).toBe(true);
    expect(t.node("right/rightAct/btn_fb/suo").active).toBe(false);
    // Calls the check once directly and once through `setView`; the flags set by the first
    // announcement keep both silent, so the count stays at 2.
    t.hall.checkBossBtn();
    t.hall.setView(true);
    expect(t.tips).toHaveLength(2);
  });
});
