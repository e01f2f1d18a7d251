/*
 * Drives the garage room on a stepped engine and checks what a player and the lobby would see:
 * active panels, labels, skeleton attachments, running animation, saved records. Most cases seed
 * the saved data in the `records` callback before the room opens, then call the room's own
 * handlers directly and advance time only where an animation or pause has to finish. The `hall`
 * from the set-up logs the calls the garage makes to it, so tests compare `hall.calls` with an
 * exact list. Shared singletons such as `g_DataMgr` and `vv.gameMgr` are read and changed in
 * place.
 */
import { describe, expect, it, vi } from "vitest";
import { Label, Node, ProgressBar, Skeleton } from "../engine";
import { captureConsole, step, stepSeconds, type Harness } from "../engine/testing";
import { G_qzsdk } from "../ads/qzSdk";
import { G_counters, g_DataMgr } from "../core/Datamgr";
import { findById } from "../core/GameConst";
import { g_loadPrefab } from "../core/resPath";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { LVUP_PREFAB, type jijiaRoom } from "./jijiaRoom";
import { garageSetUp, type GarageSetUpOptions } from "./testing/garageSetUp";

/**
 * The four normal pieces of the first equipment group. Wearing all four moves `zbzNum` to 2, which
 * several tests below depend on.
 */
const GROUP1 = [2, 3, 4, 9];
/**
 * A piece's icon string is its key in the saved maps and, with `_1` added, the name of its
 * skeleton slot and attachment. Piece 2, for example, has the icon `zuojian` and appears as
 * `zuojian_1`.
 */
const icon = (id: number) => findById(vv.gameMgr.equipList, id)!.icon;
const bsIcon = (id: number) => findById(vv.gameMgr.bsEquipList, id)!.icon;

/** Unlocks normal pieces of a mech in its stored record (as the tiles would have). */
function unlock(mech: number, pieces: number[]): void {
  // The record is changed in memory only; nothing here saves it. The `!` means an unknown mech ID
  // throws at once instead of leaving a test with no unlocked pieces.
  const r = findById(g_DataMgr.heroSaveArr, mech)!;
  for (const p of pieces) {
    r.yjsZbMap[icon(p)] = 1;
    r.yyZbLvMap[icon(p)] = 0;
  }
}

/**
 * Worn pieces are held twice, as icons in `yzbArr` and as IDs in `yzbIdArr`, and the two pushes
 * keep them in the same order. Calling this twice for one piece would enter it twice. The group
 * number `zbzNum` is left as it was.
 */
function wear(mech: number, pieces: number[]): void {
  const r = findById(g_DataMgr.heroSaveArr, mech)!;
  unlock(mech, pieces);
  for (const p of pieces) {
    r.yzbArr.push(icon(p));
    r.yzbIdArr.push(p);
  }
}

async function openGarage(o: GarageSetUpOptions = {}) {
  const g = await garageSetUp(o);
  // Warnings are muted only while the room opens. The spy is restored before the first step, so a
  // later warning still reaches the console or a test's own capture.
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  const room = g.open();
  warn.mockRestore();
  step(40);
  return { ...g, room };
}

const sk = (room: jijiaRoom) => room.node.getChildByName("jjRole")!.getComponent(Skeleton)!;
const active = (room: jijiaRoom, path: string) => room.node.find(path)!.active;
const text = (room: jijiaRoom, path: string) => room.node.find(path)!.getComponent(Label)!.string;
/**
 * Gives null both when the skeleton has no such slot and when the slot is empty, so a null check
 * alone does not prove that the slot exists.
 */
const attached = (room: jijiaRoom, slot: string) => sk(room).findSlot(slot)?.attachmentName ?? null;
/**
 * Calls the click handler directly, with no touch involved. A hidden button would react as well,
 * so tests that care whether a button is visible check `active` separately.
 */
const tap = (room: jijiaRoom, path: string) => room.onBtnClick(room.node.find(path)!);
/** The mech's record as stored. */
const stored = (h: Harness, mech: number) =>
  JSON.parse(h.storage.getItem("qz20220721heroData")!).find((r: { ID: number }) => r.ID === mech);

describe("paging and showing", () => {
  it("pages 1 to 9 round both ways, each mech in its saved form", async () => {
    const { room } = await openGarage({
      records: () => {
        // Only mech 9 is saved in its transformed form, so paging back from mech 1 must load state
        // 1 and `bs_idle`, and paging on must return to state 0 and `idle`.
        findById(g_DataMgr.heroSaveArr, 9)!.jjiaState = 1;
      },
    });
    expect([room._heroIndex, text(room, "left/leftAct/sx/jjname"), sk(room).animationName]).toEqual([
      0,
      "Steel Knight",
      "idle",
    ]);
    tap(room, "btn_last");
    expect([vv.gameMgr.curSelectHero, room._curState, sk(room).animationName]).toEqual([9, 1, "bs_idle"]);
    expect(text(room, "left/leftAct/sx/jjname")).toBe("Void Emperor");
    tap(room, "btn_next");
    expect([vv.gameMgr.curSelectHero, room._curState, sk(room).animationName]).toEqual([1, 0, "idle"]);
    // Eight taps go from mech 1 to mech 9 without wrapping; the ninth, below, wraps to 1.
    for (let i = 0; i < 8; i++) tap(room, "btn_next");
    expect(vv.gameMgr.curSelectHero).toBe(9);
    tap(room, "btn_next");
    expect(vv.gameMgr.curSelectHero).toBe(1);
  });

  it("opens on the deployed mech with its badge in place of the deploy button, stats and power shown", async () => {
    const { room, hall } = await openGarage({ records: () => void (g_DataMgr.pinfo.czJJia = 3) });
    const row = room._heroData!;
    expect(row.ID).toBe(3);
    expect(active(room, "jsSkill/bottomAct/fighting")).toBe(true);
    expect(active(room, "jsSkill/bottomAct/btn_change")).toBe(false);
    expect(text(room, "left/leftAct/zl/zdLabel")).toBe(String(row.zdlNum));
    expect(text(room, "left/leftAct/sx/fyLabel")).toBe(String(Math.ceil(1000 * row.hurtSub)));
    expect(text(room, "left/leftAct/zl/label0")).toBe("Combat Power:");
    // `toBe` compares identity: the lobby must hold the very same stats row as the garage, not an
    // equal copy.
    expect(hall._heroData).toBe(room._heroData);
  });

  it("a locked mech shows its lock panel and price, every piece of its form, the take-off preview, no skill bar", async () => {
    const { room } = await openGarage({ records: () => void (g_DataMgr.pinfo.spArr[0] = 30) });
    // Three steps on from mech 1 reach mech 4, which is still locked here. The label then reads
    // the 30 parts held over the 80 needed.
    for (let i = 0; i < 3; i++) tap(room, "btn_next");
    expect(vv.gameMgr.curSelectHero).toBe(4);
    expect([active(room, "suoNode"), active(room, "jsSkill"), active(room, "btnNode")]).toEqual([true, false, false]);
    expect([active(room, "btn_xiezaiqzb"), active(room, "btn_chuandaiqzb"), active(room, "btn_cbszs")]).toEqual([
      true,
      false,
      true,
    ]);
    expect(text(room, "suoNode/lijian/ljLabel")).toBe("30/80");
    expect([1, 5, 9, 16].map((p) => attached(room, `${icon(p)}_1`))).toEqual([1, 5, 9, 16].map((p) => `${icon(p)}_1`));
    // On a locked mech this button only strips the preview: the head piece disappears, the
    // opposite button takes its place and `_iscdAll` falls to 0.
    tap(room, "btn_xiezaiqzb");
    expect([attached(room, "tou_1"), active(room, "btn_chuandaiqzb"), room._iscdAll]).toEqual([null, true, 0]);
  });

  it("the free-mech offer's mech shows the video button, which opens the offer over the garage", async () => {
    const { room, hall } = await openGarage();
    tap(room, "btn_next");
    expect([active(room, "suoNode/btn_videojs"), active(room, "suoNode/btn_js")]).toEqual([true, false]);
    tap(room, "suoNode/btn_videojs");
    expect(hall.calls).toEqual([["showUIPro", g_loadPrefab.UImfjj]]);
    expect(room.node.isValid).toBe(true);
  });
});

describe("wearing", () => {
  // Stands in for the dragged tile. It is a child of the room, so x and y are measured in the
  // room's own coordinates.
  function ghostAt(room: jijiaRoom, x: number, y: number): Node {
    const ghost = new Node("zbNode");
    room.node.addChild(ghost);
    ghost.setPosition(x, y);
    return ghost;
  }

  // The corner drop at (249, -249) lies about 352 from the centre and still counts, so each axis
  // is limited separately rather than by a circle. On x the edge falls between 249 and 251.
  it.each([
    [0, 0, true],
    [249, -249, true],
    [251, 0, false],
    [0, 260, false],
  ])("a drop at (%i, %i) wears the piece: %s; a miss saves nothing", async (x, y, worn) => {
    const { room, harness } = await openGarage({ records: () => unlock(1, GROUP1) });
    const before = harness.storage.getItem("qz20220721heroData");
    expect(room.putGear(findById(vv.gameMgr.equipList, 2)!, ghostAt(room, x, y))).toBe(worn);
    expect(harness.storage.getItem("qz20220721heroData") === before).toBe(!worn);
    expect(attached(room, "zuojian_1")).toBe(worn ? "zuojian_1" : null);
    if (worn) expect(sk(room).animationName).toBe("fix_zuojian");
  });

  it("the fourth piece of group 1 offers group 2 at once and the lobby's power follows", async () => {
    const { room, hall } = await openGarage({ records: () => unlock(1, GROUP1) });
    // A function, not a stored array, so that each check reads the list's children as they are
    // then, including after the list has moved on to group 2.
    const tiles = () => room.zbList!.children;
    expect(tiles().map((t) => t.active)).toEqual([true, true, true, true]);
    const power = room._heroData!.zdlNum;
    GROUP1.forEach((p, k) => {
      tiles()[k].active = false; // the dragged tile hides itself before the garage is asked
      room.putGear(findById(vv.gameMgr.equipList, p)!, ghostAt(room, 0, 0));
    });
    expect(g_DataMgr.curHeroSaveData!.zbzNum).toBe(2);
    expect(tiles().map((t) => t.active)).toEqual([true, true, true, true]);
    expect(room._heroData!.zdlNum).toBeGreaterThan(power);
    expect(hall._heroData!.zdlNum).toBe(room._heroData!.zdlNum);
    expect(g_DataMgr.curHeroSaveData!.jsSkillArr).toEqual([1, 1, 0, 0, 0]);
    expect(active(room, "btnNode/btn_xiezai")).toBe(true);
  });

  // The normal form takes its piece from mech 1's record and the transformed form from record 101
  // in a separate array, with a separate equipment list. Both are unlocked in both cases, so only
  // `jjiaState` decides the outcome.
  it.each([
    [0, 2, "idle"],
    [1, 1, "bs_idle"],
  ])("in form %i a fitting animation returns to that form's idle", async (form, piece, idle) => {
    const { room } = await openGarage({
      records: () => {
        const n = findById(g_DataMgr.heroSaveArr, 1)!;
        n.jjiaState = form;
        unlock(1, GROUP1);
        const b = findById(g_DataMgr.bsHeroSaveArr, 101)!;
        b.yjsZbMap[bsIcon(1)] = 1;
        b.yyZbLvMap[bsIcon(1)] = 0;
      },
    });
    const list = form === 1 ? vv.gameMgr.bsEquipList : vv.gameMgr.equipList;
    room.putGear(findById(list, piece)!, ghostAt(room, 0, 0));
    expect(sk(room).animationName).toMatch(/^fix_/);
    stepSeconds(3);
    expect(sk(room).animationName).toBe(idle);
  });

  it("wear all then remove all: pieces, buttons, skill locks, list and bars follow", async () => {
    const { room } = await openGarage({ records: () => unlock(1, GROUP1) });
    tap(room, "btnNode/btn_chuandai");
    expect(GROUP1.map((p) => attached(room, `${icon(p)}_1`))).toEqual(GROUP1.map((p) => `${icon(p)}_1`));
    expect([active(room, "btnNode/btn_xiezai"), active(room, "btnNode/btn_chuandai")]).toEqual([true, false]);
    expect(sk(room).animationName).toBe("close");
    expect(active(room, "jsSkill/bottomAct/skill/skill_1/suo")).toBe(false);
    const bar = room.node.find("left/leftAct/zbwcBar")!.getComponent(ProgressBar)!;
    // Four worn pieces give 4/24, about 0.167. The comparison is approximate because the fraction
    // has no exact floating-point value.
    expect(bar.progress).toBeCloseTo(4 / 24, 10);
    expect(g_DataMgr.curHeroSaveData!.zbzNum).toBe(2);

    tap(room, "btnNode/btn_xiezai");
    expect(attached(room, "zuojian_1")).toBeNull();
    expect([active(room, "btnNode/btn_xiezai"), active(room, "btnNode/btn_chuandai")]).toEqual([false, true]);
    expect(active(room, "jsSkill/bottomAct/skill/skill_1/suo")).toBe(true);
    expect(room.zbList!.children.filter((t) => t.active)).toHaveLength(4);
    expect(bar.progress).toBe(0);
  });
});

describe("the buttons", () => {
  it("Enhance with nothing worn in the shown form tips row 75, though the other form wears pieces", async () => {
    const { room } = await openGarage({
      records: () => {
        // The worn piece goes into the transformed record 101 while the garage shows the normal
        // form, so the check for worn equipment has to look at the shown form alone.
        const b = findById(g_DataMgr.bsHeroSaveArr, 101)!;
        b.yjsZbMap.btou = 1;
        b.yyZbLvMap.btou = 0;
        b.yzbArr = ["btou"];
        b.yzbIdArr = [1];
      },
    });
    const tips = vi.spyOn(vv.configMgr, "addTips").mockImplementation(() => {});
    tap(room, "jsSkill/bottomAct/btn_lvup");
    expect(tips).toHaveBeenCalledWith("Current mech has not been equipped!");
    expect(active(room, "lvLayer")).toBe(false);
  });

  it("the enhancement view loads its screen only after the opening; a failed load brings the garage back", async () => {
    const { room } = await openGarage({ records: () => wear(1, GROUP1) });
    const cfg = vv.configMgr;
    // Taken before the spy is installed. Taken afterwards, `real` would be the mock itself, and
    // any other path would recurse without end.
    const real = cfg.loadPrefab.bind(cfg);
    // The screen's prefab is missing here: the loader logs and reports the failure.
    const load = vi.spyOn(cfg, "loadPrefab").mockImplementation((path, cb, failed) => {
      if (path !== LVUP_PREFAB) return real(path, cb, failed);
      console.error(`test loader: ${path} is missing`);
      failed?.(new Error(`${path} is missing`));
    });
    tap(room, "jsSkill/bottomAct/btn_lvup");
    expect([active(room, "lvLayer"), active(room, "btnNode"), sk(room).animationName]).toEqual([true, false, "open"]);
    // Still inside the `open` animation, so no load may have been requested yet. The full second
    // further down carries it past the end.
    step(20);
    expect(load).not.toHaveBeenCalled();
    // Capture starts before the second in which the load fails; started later, it would miss both
    // messages.
    const log = captureConsole();
    stepSeconds(1);
    expect(load.mock.calls.map((c) => c[0])).toEqual([LVUP_PREFAB]);
    step(2);
    expect(log.has("warn", "jijiaRoom: the enhancement screen did not load")).toBe(true);
    expect(log.has("error", LVUP_PREFAB)).toBe(true);
    expect([active(room, "lvLayer"), active(room, "btnNode"), sk(room).animationName]).toEqual([false, true, "close"]);
    stepSeconds(1);
    expect(room.node.find("left/leftAct")!.x).toBe(0);
    expect(sk(room).animationName).toBe("idle");
  });

  it("transform there and back: the form is saved, the stats stay, the idles follow the change", async () => {
    const { room, harness } = await openGarage({ records: () => wear(1, GROUP1) });
    const power = room._heroData!.zdlNum;
    tap(room, "btnNode/btn_cbs");
    // The new form is already in storage while `change1` is still playing, so leaving in the
    // middle of the animation would not lose it.
    expect([room._curState, sk(room).animationName, stored(harness, 1).jjiaState]).toEqual([1, "change1", 1]);
    expect(attached(room, "zuojian_1")).toBeNull();
    stepSeconds(3);
    expect(sk(room).animationName).toBe("bs_idle");
    tap(room, "btnNode/btn_cbs");
    stepSeconds(3);
    expect([room._curState, sk(room).animationName, stored(harness, 1).jjiaState]).toEqual([0, "idle", 0]);
    expect([attached(room, "zuojian_1"), room._heroData!.zdlNum]).toEqual(["zuojian_1", power]);
  });

  it("deploying the shown mech sets the deployed mech, the record and the lobby's mech at once", async () => {
    const { room, hall } = await openGarage({ records: () => void (findById(g_DataMgr.heroSaveArr, 3)!.getType = 1) });
    tap(room, "btn_next");
    tap(room, "btn_next");
    tap(room, "jsSkill/bottomAct/btn_change");
    expect([vv.gameMgr.curChuzHero, g_DataMgr.pinfo.czJJia, hall._heroData?.ID]).toEqual([3, 3, 3]);
    expect([active(room, "jsSkill/bottomAct/fighting"), active(room, "jsSkill/bottomAct/btn_change")]).toEqual([
      true,
      false,
    ]);
  });

  it.each([
    // route, hall call, garage stays
    [{ bjNum: 1 }, ["showUI", "mrbjView", true], true],
    [{ bjNum: 11 }, ["showUIPro", g_loadPrefab.gkPre], false],
  ])("short of coins with %j the garage opens %j", async (sign, call, stays) => {
    const { room, hall } = await openGarage({
      records: () => {
        Object.assign(g_DataMgr.signData, sign);
        g_DataMgr.pinfo.coin = 29999;
      },
    });
    vi.spyOn(vv.configMgr, "addTips").mockImplementation(() => {});
    // A placeholder that lets the last check see the field being cleared to null on the route that
    // leaves the garage.
    vv.gameMgr.curCDjjData = { ID: 1 } as never;
    tap(room, "btn_next");
    tap(room, "btn_next");
    tap(room, "suoNode/btn_js");
    expect(hall.calls).toEqual([call]);
    expect(room.node.isValid).toBe(stays);
    if (!stays) expect([vv.gameMgr.gameModel, vv.gameMgr.curCDjjData]).toEqual([1, null]);
  });

  it("short of sacred cores past stage 20 the boss room opens in the garage's place, the special stage left alone", async () => {
    const { room, hall } = await openGarage({ records: () => void (g_DataMgr.gameInfo.gtzbLv = 21) });
    const special = { ID: 1 } as never;
    // Kept in a variable so the final check can show that the boss route leaves this same object
    // in place, unlike the level route above, which clears it.
    vv.gameMgr.curCDjjData = special;
    for (let i = 0; i < 6; i++) tap(room, "btn_next");
    tap(room, "suoNode/btn_js");
    expect(hall.calls).toEqual([["showUIPro", g_loadPrefab.bosslayer]]);
    expect([room.node.isValid, vv.gameMgr.gameModel, vv.gameMgr.curCDjjData]).toEqual([false, 2, special]);
  });

  it("unlocking with exactly the price shows the owned panels at once and tells the lobby", async () => {
    // Holding exactly the price must be enough: 2000 goes to 0 and mech 8, seven steps on from
    // mech 1, becomes owned.
    const { room, hall } = await openGarage({ records: () => void (g_DataMgr.pinfo.yxCoin = 2000) });
    for (let i = 0; i < 7; i++) tap(room, "btn_next");
    tap(room, "suoNode/btn_js");
    expect(hall.calls).toEqual([["updataInfo"]]);
    expect([g_DataMgr.pinfo.yxCoin, g_DataMgr.curHeroSaveData!.getType]).toEqual([0, 1]);
    expect([active(room, "suoNode"), active(room, "jsSkill"), active(room, "btnNode")]).toEqual([false, true, true]);
    expect(attached(room, "tou_1")).toBeNull();
  });

  it.each([
    // delayed pop-up, login count, tutorial step, calls, banner
    [true, 3, -1, [["setView", true], ["showTc"]], true],
    [false, 1, 7, [["setView", true]], false],
    [false, 1, -1, [["setView", true]], true],
  ])(
    "back with the pop-up held %s (launch %i, step %i) closes the garage",
    async (delay, login, guide, calls, banner) => {
      const { room, hall } = await openGarage({
        guideNum: guide,
        records: () => void (g_DataMgr.pinfo.loginTime = login),
      });
      // Set for every row, so the banner count can differ only through the row's own values. Of
      // the three, only the row at tutorial step 7 goes without a banner.
      VemoGlobal.isMobile = true;
      hall._isDelayShow = delay;
      const shown = vi.spyOn(G_qzsdk, "showBanner");
      tap(room, "left/leftAct/btn_back");
      expect(hall.calls).toEqual(calls);
      expect([hall._isDelayShow, room.node.isValid, shown.mock.calls.length]).toEqual([false, false, banner ? 1 : 0]);
    },
  );

  it("a skill slot opens its details, locked or not, on the garage", async () => {
    const { room } = await openGarage();
    room.onSelecetClick(room.node.find("jsSkill/bottomAct/skill/skill_2")!);
    const dialog = room.node.getChildByName("tc_skill")!;
    expect(dialog.find("bg/linjian")!.active).toBe(true);
    expect(dialog.find("bg/skillname")!.getComponent(Label)!.string).toBe("Whirlwind");
  });

  it("sound events of the mech's animations play their sound", async () => {
    const { room } = await openGarage({ records: () => wear(1, GROUP1) });
    const played = vi.spyOn(vv.gameMgr, "playEffect");
    // The stub calls neither callback, so the enhancement screen neither arrives nor fails, and
    // the `open` animation plays on to its sound event undisturbed.
    vi.spyOn(vv.configMgr, "loadPrefab").mockImplementation(() => {});
    room.showqhClick();
    stepSeconds(1);
    expect(played.mock.calls.map((c) => c[0])).toContain("sound/open");
  });
});

describe("what other screens call", () => {
  it("a mech granted outside while shown locked: updataSuoNode switches the panels, updateHero shows it anew", async () => {
    const { room } = await openGarage();
    tap(room, "btn_next");
    g_DataMgr.curHeroSaveData!.getType = 1;
    room.updataSuoNode();
    // `updataSuoNode` switches the panels only, so the preview's head piece stays attached. It
    // goes once `updateHero` redraws the mech from its record, which wears nothing.
    expect([active(room, "suoNode"), active(room, "jsSkill"), attached(room, "tou_1")]).toEqual([false, true, "tou_1"]);
    findById(g_DataMgr.heroSaveArr, 2)!.getType = 1;
    room.updateHero(vv.gameMgr.curSelectHero);
    expect([active(room, "suoNode"), attached(room, "tou_1"), active(room, "btnNode/btn_chuandai")]).toEqual([
      false,
      null,
      true,
    ]);
  });

  it("at tutorial step 7 the garage opens its tutorial overlay, whose wear group shows 0.5 s later", async () => {
    // Opened without `openGarage`, whose 40 steps would run past the overlay's 0.5 s pause and
    // hide the moment when only `wait` is showing.
    const g = await garageSetUp({ guideNum: 7 });
    const room = g.open();
    step(2);
    const overlay = room.node.getChildByName("jijiaGuide")!;
    expect([overlay.getChildByName("wait")!.active, overlay.getChildByName("guide_7")!.active]).toEqual([true, false]);
    step(30);
    expect([overlay.getChildByName("wait")!.active, overlay.getChildByName("guide_7")!.active]).toEqual([false, true]);
    // Showing the group does not advance the tutorial; step 7 ends only when the fourth piece is
    // worn.
    expect(G_counters.G_guideNum).toBe(7);
  });
});
