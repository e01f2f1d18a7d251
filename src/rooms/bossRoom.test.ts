/*
 * Plays the boss room through a booted lobby and checks what the screen shows against what storage
 * holds. A case shapes a save, opens the room, presses buttons by node path and reads labels,
 * nodes and the stored JSON back. Opening already has effects: chests that are due are paid and
 * saved, and a finished boss may respawn, so the save's HP and chest flags decide what a case
 * starts from. Time moves only when a case steps it, which is why waits stand before checks on
 * delayed buttons and slides. Scene changes are just recorded, except in the last case, which lets
 * the real battle and lobby load.
 */
import { describe, expect, it, vi } from "vitest";
import { Label, ProgressBar, Skeleton, Sprite, type Node } from "../engine";
import { FakeClock, MemoryStorage, tap } from "../engine/testing";
import { g_DataMgr } from "../core/Datamgr";
import { findById, G_controls, g_getBigNumAbb } from "../core/GameConst";
import { combatPower, GameMgr } from "../core/GameMgr";
import { g_audios } from "../core/resPath";
import { vv } from "../core/vv";
import { bootHall } from "../hall/testing/testHall";
import {
  labelText,
  openRoom,
  START_COINS,
  START_CRYSTALS,
  roomFor,
  shapeSave,
  type OpenRoom,
  type RoomSave,
} from "./testing/bossRoomSetUp";
import { controller, findInScene, pickTactic, sceneName, stepUntil } from "../battle/testing/battleFlow";
import { G_qzsdk, type VideoResult } from "../ads/qzSdk";

/**
 * Full HP of the first and second boss, by boss index. The shares in the cases are taken from
 * these: 90000 of 120000 is 75 %, and 150000 of 300000 is 50 %.
 */
const FULL = [120000, 300000];
/**
 * Parses the text in storage, not the live objects, so a check through it fails when a change was
 * made in memory but not saved. A key never written gives null, and indexing that throws.
 */
const stored = (o: OpenRoom, name: string) => JSON.parse(o.t.h.storage.getItem(`qz20220721${name}`) ?? "null");
const storedBoss = (o: OpenRoom, i: number) => stored(o, "bossData")[i];
/**
 * The dialog is a direct child of the room's node; null means no chest was paid or the dialog has
 * closed.
 */
const dialogOf = (o: OpenRoom): Node | null => o.room.node.getChildByName("getAward");
/** The amounts the chest dialog shows: cores, coins, crystals. */
const shown = (d: Node) => ["suipian", "linjian", "zuanshi"].map((r) => Number(labelText(d, `bg/${r}/ljLabel`)));
/**
 * Confirms the chest dialog by calling its own click handler. One second passes first and one step
 * follows, so a caller reads the state after the close, including a respawn that the close sets
 * off. It needs an open dialog.
 */
const closeDialog = (o: OpenRoom) => {
  const d = dialogOf(o)!;
  o.t.seconds(1);
  (d.getComponent("getAward") as unknown as { onBtnClick(b: Node): void }).onBtnClick(d.find("bg/btn_true")!);
  o.t.step(1);
};
const bar = (o: OpenRoom, path: string) => o.room.node.find(path)!.getComponent(ProgressBar)!.progress;

describe("the damage-milestone chests", () => {
  // The chests pay at 75 % left, at 50 % left, at a lower mark and at the kill; every unpaid chest
  // already reached is summed into one dialog. Chest 0 holds 15 cores, 300 coins and 50 crystals,
  // so a kill with it taken pays 100 - 15 = 85, 5000 - 300 = 4700 and 430 - 50 = 380. At 50 % with
  // chest 0 taken only chest 1 is left to pay: 20, 500 and 80.
  it.each([
    ["full HP to a kill", { HpNum: 0, tzTimes: 2 }, [1, 1, 1, 1], [100, 5000, 430]],
    ["exactly 75 % left", { HpNum: 90000 }, [1, 0, 0, 0], [15, 300, 50]],
    ["60 % to a kill", { HpNum: 0, tzTimes: 2, boxLqArr: [1, 0, 0, 0] }, [1, 1, 1, 1], [85, 4700, 380]],
    ["50 % with chest 0 taken", { HpNum: 60000, boxLqArr: [1, 0, 0, 0] }, [1, 1, 0, 0], [20, 500, 80]],
  ])("%s: one dialog shows what is already credited and saved", async (_, boss, flags, [cores, coins, crystals]) => {
    const o = await openRoom({ bosses: [boss] });
    expect(shown(dialogOf(o)!)).toEqual([cores, coins, crystals]);
    // Read while the dialog is still open: the reward must be in storage before the player
    // confirms, so leaving the page at this point loses nothing. Coins and crystals are compared
    // as gains over the starting amounts, cores as the plain count.
    const p = stored(o, "SilverCoin");
    expect([p.coin - START_COINS, p.yxCoin - START_CRYSTALS, p.spArr[2]]).toEqual([coins, crystals, cores]);
    expect(storedBoss(o, 0).boxLqArr).toEqual(flags);
    // The lobby behind the room shows the coins too, so its label has to follow the credit.
    expect(o.t.node("top/topAct/lijian/ljLabel").getComponent(Label)!.string).toBe(g_getBigNumAbb(p.coin));
  });

  // 91200 of 120000 is 76 %, just above the first mark. Together with the 75 % case this pins the
  // comparison: a chest pays at its mark, not only below it.
  it("76 % left opens nothing and changes nothing", async () => {
    const o = await openRoom({ bosses: [{ HpNum: 91200 }] });
    expect(dialogOf(o)).toBeNull();
    expect(storedBoss(o, 0).boxLqArr).toEqual([0, 0, 0, 0]);
    expect(bar(o, "body/bossBar/bar")).toBeCloseTo(0.76, 6);
  });

  // Cores have no use once their mech is owned, so the 100 cores of a full kill turn into 200
  // coins on top of the 5000, and the core count stays 0. The dialog keeps listing what the chests
  // hold.
  it("with the core mech owned the dialog still shows the cores, while they became coins at 2 each", async () => {
    const o = await openRoom({ owned: [6], bosses: [{ HpNum: 0, tzTimes: 2 }] });
    expect(shown(dialogOf(o)!)).toEqual([100, 5000, 430]);
    const p = stored(o, "SilverCoin");
    expect([p.coin - START_COINS, p.spArr[2]]).toEqual([5000 + 200, 0]);
  });

  // Each boss has its own slot in `spArr`: index 2 for the first, index 3 for the second. 150000
  // of 300000 is 50 %, so chests 0 and 1 pay together: 15 + 20 cores, 300 + 500 coins, 50 + 80
  // crystals. The `undefined` only keeps the first boss's place in the list.
  it("the second boss pays sacred cores (kind 6) into their own count", async () => {
    const o = await openRoom({ gtzbLv: 40, bossIndex: 1, bosses: [undefined, { HpNum: 150000 }] });
    const d = dialogOf(o)!;
    expect(shown(d)).toEqual([35, 800, 130]);
    expect(d.find("bg/suipian/ljian")!.getComponent(Sprite)!.spriteFrame?.name).toBe("prop_6");
    expect(g_DataMgr.pinfo.spArr.slice(2, 4)).toEqual([0, 35]);
  });
});

describe("a beaten boss", () => {
  // Two owned mechs, both broken, with a repair count stored for mech 1 only. A reset therefore
  // has to clear the list and also write a zero for mech 2, which had no entry.
  const broken: RoomSave = { owned: [2], broken: [1, 2], pairs: { "1": 2 } };

  // The respawn waits for the dialog's close, as the chest flags are set by the payout and would
  // otherwise be cleared under it. It costs no attempt: `tzTimes` is 2 before and after.
  it("closing the kill's dialog respawns it, repairs every mech and clears the pick; the fight asks for one", async () => {
    const o = await openRoom({ ...broken, bosses: [{ HpNum: 0, tzTimes: 2, selectJJId: 2 }] });
    closeDialog(o);
    expect(storedBoss(o, 0)).toMatchObject({ HpNum: FULL[0], boxLqArr: [0, 0, 0, 0], selectJJId: 0, tzTimes: 2 });
    const info = stored(o, "gameData");
    expect(info.brokenjjIdArr).toEqual([]);
    expect(info.bossPairData).toEqual({ "1": 0, "2": 0 });
    expect(bar(o, "body/bossBar/bar")).toBe(1);
    expect(
      o.tiles().map((x) => [x.node.getChildByName("broken")!.active, x.node.getChildByName("cz")!.active]),
    ).toEqual([
      [false, false],
      [false, false],
    ]);
    // The pick must go from memory as well as from the save; the fight button then answers with
    // its tip and asks for no scene.
    expect(vv.gameMgr.curTZBossHero).toBeNull();
    o.press("body/right/btn_fighting");
    expect(o.t.tips).toEqual(["Please select a hero for battle!"]);
    expect(o.scenes).toEqual([]);
  });

  // Broken mechs are kept in one list for both bosses, not per boss. The respawn happens on the
  // second tab, and the first tab's tiles are then looked at for leftover marks.
  it("a respawn of the second boss repairs the mechs for the first one too", async () => {
    const o = await openRoom({ ...broken, gtzbLv: 40, bossIndex: 1, bosses: [undefined, { HpNum: 0, tzTimes: 1 }] });
    closeDialog(o);
    o.press("body/btnNode/btn_0");
    expect(o.tiles().some((x) => x.node.getChildByName("broken")!.active)).toBe(false);
  });

  // With no attempts left there is nothing to respawn for, so the boss stays dead and its flags
  // stay set, which also keeps the chests from paying twice.
  it("killed on the last attempt it stays at 0 HP with every chest taken, and the fight answers 107", async () => {
    const o = await openRoom({ bosses: [{ HpNum: 0, tzTimes: 0 }] });
    closeDialog(o);
    expect(storedBoss(o, 0)).toMatchObject({ HpNum: 0, tzTimes: 0, boxLqArr: [1, 1, 1, 1] });
    // A mech is picked first, so that the refusal comes from the attempts and not from a missing
    // pick.
    o.tile(1).onSelectClick();
    o.press("body/right/btn_fighting");
    expect(o.t.tips).toEqual(["No more challenge attempts left today. Please come back tomorrow!"]);
    expect(o.scenes).toEqual([]);
  });

  // This state is left behind when the chests were credited but the dialog was never confirmed. No
  // dialog will open again to trigger the respawn, so the opening itself has to do it: with 2
  // attempts the boss is full and the mech repaired, with 0 both stay as they were.
  it.each([
    [2, FULL[0], [0, 0, 0, 0]],
    [0, 0, [1, 1, 1, 1]],
  ])("found at 0 HP with every chest taken and %d attempts: HP %d at opening", async (tzTimes, hp, flags) => {
    const o = await openRoom({ broken: [1], bosses: [{ HpNum: 0, tzTimes, boxLqArr: [1, 1, 1, 1] }] });
    expect(dialogOf(o)).toBeNull();
    expect(storedBoss(o, 0)).toMatchObject({ HpNum: hp, boxLqArr: flags });
    expect(o.tile(1).node.getChildByName("broken")!.active).toBe(tzTimes === 0);
  });
});

describe("the tabs", () => {
  // The boundary of the lock: a highest stage of 30 means stage 30 is still to be cleared, so 31
  // is the first value that opens the tab. A locked tap gives the tip and leaves boss index,
  // background and highlight alone.
  it.each([
    [30, true],
    [31, false],
  ])("at highest stage %d the second tab's lock shows: %s", async (gtzbLv, locked) => {
    const o = await openRoom({ gtzbLv });
    expect(o.room.node.find("body/btnNode/btn_1/suo")!.active).toBe(locked);
    o.press("body/btnNode/btn_1");
    expect(o.room._bossIndex).toBe(locked ? 0 : 1);
    expect(o.t.tips).toEqual(locked ? ["Clear stage 30 in Steel Battle to unlock"] : []);
    expect(vv.gameMgr.curBossIndex).toBe(locked ? 0 : 1);
    expect(o.room.node.find("bg/bg_1")!.active).toBe(!locked);
    expect(o.room.node.find("bg/bg_0")!.active).toBe(locked);
    expect(o.room.node.find("body/btnNode/btn_1/selecet")!.active).toBe(!locked);
  });

  // The stage is raised in memory while the room is open, and the tab stays locked until the room
  // is opened again.
  it("the lock is decided once per opening", async () => {
    const o = await openRoom({ gtzbLv: 30 });
    g_DataMgr.gameInfo.gtzbLv = 31;
    o.press("body/btnNode/btn_1");
    expect(o.room._bossIndex).toBe(0);
  });

  // At stage 30 one tab is already selected and the other is locked, so neither tap may reload the
  // boss entry or drop a pick just made.
  it.each([["body/btnNode/btn_0"], ["body/btnNode/btn_1"]])(
    "tapping %s (selected or locked) keeps boss and pick",
    async (tab) => {
      const o = await openRoom({ gtzbLv: 30 });
      o.tile(1).onSelectClick();
      const save = g_DataMgr.curBossSaveData;
      o.press(tab);
      expect([vv.gameMgr.curTZBossHero, g_DataMgr.curBossSaveData, o.room._bossIndex]).toEqual([1, save, 0]);
      expect(o.tile(1).node.getChildByName("cz")!.active).toBe(true);
    },
  );

  // Each boss remembers its own pick. Mech 3 is owned here so that the second boss's saved pick is
  // a mech the player has; switching must replace 1 by 3.
  it("switching shows the other boss's entry, its saved pick and its labels", async () => {
    const o = await openRoom({ gtzbLv: 40, owned: [3], bosses: [{ selectJJId: 1 }, { selectJJId: 3, tzTimes: 1 }] });
    expect(vv.gameMgr.curTZBossHero).toBe(1);
    o.press("body/btnNode/btn_1");
    const row = vv.gameMgr.bossList![1];
    // Entry IDs count from 1 and the boss index from 0, so index 1 is the entry with ID 2.
    expect(g_DataMgr.curBossSaveData!.ID).toBe(2);
    expect(vv.gameMgr.curTZBossHero).toBe(3);
    expect([o.text("body/right/zsbg/tzcsLabel"), o.text("body/top/title2/propName")]).toEqual(["1", row.propName]);
    expect(o.text("body/top/title1/zlLabel")).toBe(String(combatPower(row)));
    expect(o.room.node.find("body/bossBar/icon")!.getComponent(Sprite)!.spriteFrame?.name).toBe("head_7");
    // Badge k stands for the k-th id in the row's `buff`. Its frame comes from the tactic's
    // `pzType`, its icon from the tactic's ID, so the order of the ids must carry through to the
    // screen.
    const badges = [0, 1, 2].map((k) => o.room.node.find(`body/bosszs/zs_${k}`)!);
    const tactics = row.buff.map((id) => findById(vv.gameMgr.zsList, id)!);
    expect(badges.map((b) => b.getComponent(Sprite)!.spriteFrame?.name)).toEqual(tactics.map((x) => `p_${x.pzType}`));
    expect(badges.map((b) => b.find("icon")!.getComponent(Sprite)!.spriteFrame?.name)).toEqual(
      tactics.map((x) => `buff_${x.ID}`),
    );
    expect(badges.map((b) => labelText(b, "name"))).toEqual(tactics.map((x) => x.buffName));
  });
});

describe("the preview", () => {
  it("the boss's mech loops idle, mirrored, dressed in both forms' pieces; its CP is on the row", async () => {
    const o = await openRoom();
    const role = o.room.node.find("body/jjRole")!;
    const sk = role.getComponent(Skeleton)!;
    expect([sk.animationName, sk.getCurrent(0)?.loop, role.scaleX < 0]).toEqual(["idle", true, true]);
    const row = vv.gameMgr.bossList![0];
    const icons = [
      ...row.equip.map((id) => findById(vv.gameMgr.equipList, id)!.icon),
      ...row.bsEquip.map((id) => findById(vv.gameMgr.bsEquipList, id)!.icon),
    ];
    // Keeps the pieces whose slot does not hold the attachment of the same name; an empty list
    // means all are worn, and a failure names the missing ones.
    expect(icons.filter((i) => sk.findSlot(`${i}_1`)?.attachmentName !== `${i}_1`)).toEqual([]);
    // Opening the room writes the combat power onto the shared boss row, where the battle later
    // finds it.
    expect(row.zdlNum).toBe(combatPower(row));
    o.t.seconds(5);
    expect(sk.animationName).toBe("idle");
  });
});

describe("the reward mech", () => {
  // The price is 200 cores for the first boss's mech and 300 for the second's. 150 of 200 fills
  // 0.75 and 120 of 300 fills 0.4, while 250 is capped: the label reads 200/200 and the bar stops
  // at 1.
  it.each([
    [0, 150, 0, "150/200", 0.75],
    [0, 250, 0, "200/200", 1],
    [1, 0, 120, "120/300", 0.4],
  ])("boss %d with cores %d/%d: %s", async (bossIndex, flame, sacred, label, fill) => {
    const o = await openRoom({ gtzbLv: 40, bossIndex, cores: [flame, sacred] });
    expect([o.text("body/btn_awardBox/probar/proLabel"), bar(o, "body/btn_awardBox/probar")]).toEqual([label, fill]);
    expect(o.room.node.find("body/btn_awardBox/cyjing")!.getComponent(Sprite)!.spriteFrame?.name).toBe(
      `prop_${5 + bossIndex}`,
    );
  });

  // 299 is one short of the second price, and nothing may be deducted on a refusal.
  it.each([
    [0, [150, 0], "Not enough flame crystal cores"],
    [1, [0, 299], "Not enough sacred crystal cores"],
  ])("boss %d with too few cores: the tip, nothing spent", async (bossIndex, cores, words) => {
    const o = await openRoom({ gtzbLv: 40, bossIndex, cores: cores as [number, number] });
    o.press("body/btn_awardBox");
    expect(o.t.tips).toEqual([words]);
    expect(g_DataMgr.pinfo.spArr.slice(2, 4)).toEqual(cores);
  });

  // The first kind is set to zero rather than reduced by the price: 250 cores against 200 leave 0,
  // not 50. The 7 of the other kind are untouched. The new mech's tile appears without reopening
  // the room.
  it("a claim with more cores than the price spends them all, grants the mech and gives it a tile", async () => {
    const o = await openRoom({ cores: [250, 7] });
    o.press("body/btn_awardBox");
    expect(stored(o, "SilverCoin").spArr.slice(2, 4)).toEqual([0, 7]);
    expect(findById(stored(o, "heroData"), 6)).toMatchObject({ getType: 1 });
    expect(o.room.node.getChildByName("tc_getHero")?.isValid).toBe(true);
    expect(o.tiles().map((x) => x._saveData!.ID)).toEqual([1, 6]);
    expect([o.text("body/btn_awardBox/probar/proLabel"), bar(o, "body/btn_awardBox/probar")]).toEqual(["Received", 1]);
  });

  it("the garage's working copy of the mech is granted too", async () => {
    const o = await openRoom({ cores: [200, 0] });
    // The spread makes a separate object, as the garage holds while a mech is on show. Granting
    // only the row in `heroSaveArr` would leave this copy unowned, so the claim has to write both.
    g_DataMgr.curHeroSaveData = { ...findById(g_DataMgr.heroSaveArr, 6)! };
    o.press("body/btn_awardBox");
    expect(g_DataMgr.curHeroSaveData.getType).toBe(1);
    expect(findById(g_DataMgr.heroSaveArr, 6)!.getType).toBe(1);
  });

  // 300 cores would cover the price, so the refusal can only come from the ownership check, which
  // must run before anything is spent.
  it("already owned: row 87, and no core is spent", async () => {
    const o = await openRoom({ owned: [6], cores: [300, 0] });
    expect(o.text("body/btn_awardBox/probar/proLabel")).toBe("Received");
    o.press("body/btn_awardBox");
    expect(o.t.tips).toEqual(["Congrats! You have unlocked the mech"]);
    expect(g_DataMgr.pinfo.spArr[2]).toBe(300);
    expect(o.room.node.getChildByName("tc_getHero")).toBeNull();
  });
});

describe("chest markers", () => {
  // The bubble lists coins, crystals, cores, unlike the dialog's order. Chest 2 holds 1200, 100
  // and 25, which with chests 0 and 1 leaves 3000, 200 and 40 of a full kill for the last one.
  it("a marker shows what its chest holds for the selected boss, without a click", async () => {
    const o = await openRoom();
    const play = vi.spyOn(GameMgr.getInstance(), "playEffect");
    o.press("body/bossBar/box_2");
    const bubble = o.room.node.getChildByName("awardTip")!;
    const slots = bubble.find("bg/content")!.children;
    expect(slots.map((s) => labelText(s, "label"))).toEqual(["x1200", "x100", "x25"]);
    expect(slots[2].find("icon")!.getComponent(Sprite)!.spriteFrame?.name).toBe("prop_5");
    expect(play).not.toHaveBeenCalledWith(g_audios.click);
  });
});

describe("the fight button", () => {
  it("with a pick: the boss row itself with its CP goes to the battle and the room closes", async () => {
    const o = await openRoom();
    o.press("body/right/btn_fighting");
    expect(o.t.tips).toEqual(["Please select a hero for battle!"]);
    o.tile(1).onSelectClick();
    o.press("body/right/btn_fighting");
    const gm = vv.gameMgr;
    // `toBe` asks for the very row of `bossList`, not an equal copy, so the combat power written
    // on it reaches the battle.
    expect(gm.curTZBossData).toBe(gm.bossList![0]);
    expect(gm.curTZBossData!.zdlNum).toBe(combatPower(gm.bossList![0]));
    expect([gm.curTZBossHero, gm.gameModel, g_DataMgr.curBossSaveData!.HpNum]).toEqual([1, 2, FULL[0]]);
    expect(o.scenes).toEqual(["Game"]);
    expect(o.room.node.isValid).toBe(false);
  });
});

describe("the tutorial", () => {
  // Progress is saved at each press: step 1 shows the first overlay, the guided pick stores 2, the
  // guided fight stores 3. The guided pick does the work of a tile tap too, so the saved pick, the
  // current pick and the tile's mark must agree.
  it("guide_1 over the first tile, its button after 0.5 s; the pick and the fight are saved steps", async () => {
    const o = await openRoom({ guide: 1 });
    const g1 = o.room.node.getChildByName("guide_1")!;
    expect([g1.active, g1.getChildByName("btn_guideselect")!.active]).toEqual([true, false]);
    o.t.seconds(0.5);
    expect(g1.getChildByName("btn_guideselect")!.active).toBe(true);
    o.press("guide_1/btn_guideselect");
    expect([g1.active, o.room.node.getChildByName("guide_2")!.active]).toEqual([false, true]);
    expect(stored(o, "guideData").bossGuideNum).toBe(2);
    expect(storedBoss(o, 0).selectJJId).toBe(1);
    expect([vv.gameMgr.curTZBossHero, o.tile(1).node.getChildByName("cz")!.active]).toEqual([1, true]);
    o.press("guide_2/btn_guidefight");
    expect(stored(o, "guideData").bossGuideNum).toBe(3);
    expect(o.scenes).toEqual(["Game"]);
    expect(vv.gameMgr.curTZBossData).toBe(vv.gameMgr.bossList![0]);
  });

  // There is no pick and no attempt here, either of which would stop the ordinary fight button.
  // The press reaches the handler although the overlay itself is hidden when the room opens at
  // step 2.
  it("the guided fight tests neither the pick nor the attempts", async () => {
    const o = await openRoom({ guide: 2, bosses: [{ tzTimes: 0 }] });
    o.press("guide_2/btn_guidefight");
    expect(o.scenes).toEqual(["Game"]);
  });

  // Only the first overlay's button brings up the second, so a room reopened at step 2 shows
  // neither. The second of waiting outlasts the 0.5 s delay of the guided button.
  it.each([[2], [3]])("reopened at step %d no overlay shows", async (guide) => {
    const o = await openRoom({ guide });
    o.t.seconds(1);
    expect(["guide_1", "guide_2"].map((g) => o.room.node.getChildByName(g)!.active)).toEqual([false, false]);
  });
});

describe("back to the lobby", () => {
  it("mode 0, the lobby slides back in, the room closes", async () => {
    // The lobby's left side stands at -1000 while the room is open and returns to 0. The pop-up
    // sequence must stay quiet, as nothing was holding it back.
    const o = await openRoom();
    const tc = vi.spyOn(o.t.hall, "showTc");
    o.press("btn_back");
    o.t.seconds(1);
    expect(vv.gameMgr.gameModel).toBe(0);
    expect(o.t.node("left/leftAct").x).toBe(0);
    expect(o.room.node.isValid).toBe(false);
    expect(tc).not.toHaveBeenCalled();
  });

  // `_isDelayShow` marks a pop-up sequence held while the room is open. Going back clears the mark
  // and calls `showTc` once; without that the held pop-ups would never come.
  it("a room the lobby opened on its own load lets the pop-up sequence go on", async () => {
    const o = await openRoom();
    o.t.hall._isDelayShow = true;
    const tc = vi.spyOn(o.t.hall, "showTc");
    o.press("btn_back");
    expect([o.t.hall._isDelayShow, tc.mock.calls.length]).toEqual([false, 1]);
  });
});

describe("the daily reset", () => {
  const DAY = 24 * 3600 * 1000;

  // Both launches share one storage and one clock, so the second one reads what the first saved.
  // The saved flags fit the HP: 50000 of 120000 is about 42 %, past two marks, so the same-day
  // opening pays nothing that would alter the entry.
  it.each([
    ["the same day", 0, false],
    ["a day on", DAY, true],
  ])("relaunched %s: both bosses refilled, marks and repair counts cleared: %s", async (_, later, reset) => {
    const run = { storage: new MemoryStorage(), clock: new FakeClock() };
    await openRoom({
      run,
      gtzbLv: 40,
      broken: [1],
      pairs: { "1": 3 },
      bosses: [
        { HpNum: 50000, tzTimes: 1, boxLqArr: [1, 1, 0, 0], selectJJId: 1 },
        { HpNum: 10000, tzTimes: 0, boxLqArr: [1, 1, 1, 0] },
      ],
      // The launch's day, as the loading stores it.
      also: () => (g_DataMgr.pinfo.saveTime = run.clock.date().getDate()),
    });
    // The stored day is a day of the month, so 24 hours on it differs, while an advance of 0 keeps
    // it equal.
    run.clock.advance(later);
    const o = await openRoom({ run, relaunch: true });
    const bosses = stored(o, "bossData").map((b: Record<string, unknown>) => [
      b.HpNum,
      b.tzTimes,
      b.boxLqArr,
      b.selectJJId,
    ]);
    expect(bosses).toEqual(
      reset
        ? [
            [FULL[0], 3, [0, 0, 0, 0], 0],
            [FULL[1], 3, [0, 0, 0, 0], 0],
          ]
        : [
            [50000, 1, [1, 1, 0, 0], 1],
            [10000, 0, [1, 1, 1, 0], 0],
          ],
    );
    expect(stored(o, "gameData")).toMatchObject(
      reset ? { brokenjjIdArr: [], bossPairData: { "1": 0 } } : { brokenjjIdArr: [1], bossPairData: { "1": 3 } },
    );
    expect([o.text("body/right/zsbg/tzcsLabel"), bar(o, "body/bossBar/bar")]).toEqual(
      reset ? ["3", 1] : ["1", 50000 / FULL[0]],
    );
    expect(o.tile(1).node.getChildByName("broken")!.active).toBe(!reset);
  });
});

describe("the lobby's ways in", () => {
  // The guide number starts at 0 and is 1 in storage once the room is open, so it is the lobby's
  // announcement that starts the tutorial.
  it("at stage 21 the lobby announces the room; its button opens it onto the Canvas with the tutorial", async () => {
    const o = await openRoom({ gtzbLv: 21, guide: 0 });
    expect(stored(o, "guideData").bossGuideNum).toBe(1);
    expect(o.room.node.parent?.name).toBe("Canvas");
    expect(vv.gameMgr.gameModel).toBe(2);
    expect(o.room.node.getChildByName("guide_1")!.active).toBe(true);
    o.t.seconds(1);
    expect(o.t.node("left/leftAct").x).toBe(-1000);
  });

  it("the garage's shortcut for a mech bought with sacred cores opens the room in the garage's place", async () => {
    // Boots the lobby directly, since the room has to be opened by the garage's button and not by
    // the usual helper.
    const t = await bootHall({ records: () => shapeSave({}) });
    t.seconds(1);
    t.hall.onBtnClick(t.node("right/rightAct/btn_cjroom"));
    t.step(1);
    const garage = t.node("layer/jijiaRoom").getComponent("jijiaRoom") as unknown as { onBtnClick(b: Node): void };
    const press = (path: string) => garage.onBtnClick(t.node(`layer/jijiaRoom/${path}`));
    for (let i = 0; i < 6; i++) press("btn_next");
    press("suoNode/btn_js");
    t.step(1);
    const room = roomFor(t);
    expect([room.room.node.parent?.name, vv.gameMgr.gameModel]).toEqual(["Canvas", 2]);
    // The garage must be gone, not just covered, so that going back from the room lands in the
    // lobby.
    expect(findInScene("Canvas/layer/jijiaRoom")).toBeNull();
    room.press("btn_back");
    t.seconds(1);
    expect(t.node("left/leftAct").x).toBe(0);
  });
});

describe("the whole road of a boss fight", () => {
  // 100000 of 120000 is about 83 %, above the first mark, so no dialog stands in the way of the
  // tutorial on the first visit.
  it("guided pick and fight, a lost fight, back to the lobby, the room again with the mech broken, a repair", async () => {
    // Damaged in an earlier fight today, short of its first chest.
    const o = await openRoom({ guide: 1, realScenes: true, bosses: [{ HpNum: 100000 }] });
    o.t.seconds(0.5);
    o.press("guide_1/btn_guideselect");
    o.press("guide_2/btn_guidefight");
    await stepUntil(() => sceneName() === "Game" && !!controller(), "the boss fight");
    const fight = controller()!;
    expect([fight._enemyCurHP, fight._enemyMaxHP]).toEqual([100000, FULL[0]]);
    expect((fight as unknown as { curBg: Node | null }).curBg?.name).toBe("bg_1");
    // A tactic is chosen and its window closed before the fight is ended, as the battle starts
    // with that choice.
    pickTactic(0);
    await stepUntil(() => !findInScene("Canvas/layer/tc_zs"), "the tactic pick's close");
    // The boss took damage before the mech fell.
    fight._enemyCurHP = 80000;
    // The HP is set before the end is called, so the loss carries 80000 back to the boss's entry.
    fight.gameOver(false);
    await stepUntil(() => !!findInScene("Canvas/layer/gameOver/lose/btn_back"), "the result screen");
    o.t.seconds(1);
    tap("Canvas/layer/gameOver/lose/btn_back");
    await stepUntil(() => sceneName() === "Hall" && !!findInScene("Canvas/bossRoom"), "the boss room again");
    o.t.step(2);
    const again = roomFor(o.t);
    // Down to two thirds: the first chest pays on the way back in.
    expect(shown(dialogOf(again)!)).toEqual([15, 300, 50]);
    closeDialog(again);
    // 80000 of 120000 is about 67 %, so only chest 0 is flagged. The saved pick is still mech 1
    // although that mech is now broken.
    expect(stored(again, "bossData")[0]).toMatchObject({
      HpNum: 80000,
      tzTimes: 3,
      selectJJId: 1,
      boxLqArr: [1, 0, 0, 0],
    });
    expect(stored(again, "guideData").bossGuideNum).toBe(3);
    // The lobby opened the room by itself after the fight, so its pop-ups are on hold until the
    // player goes back.
    expect(G_controls.g_hallContol!._isDelayShow).toBe(true);
    expect(again.tile(1).node.getChildByName("broken")!.active).toBe(true);
    expect(bar(again, "body/bossBar/bar")).toBeCloseTo(80000 / FULL[0], 6);
    // A saved pick that is broken is not taken up as the current one; the player has to repair it
    // or choose another.
    expect(vv.gameMgr.curTZBossHero).toBeNull();

    // The reward video answers at once with code 0, so the repair and the pick are both done when
    // `onSelectClick` returns and no step is needed before the checks.
    vi.spyOn(G_qzsdk, "showRewardVideo").mockImplementation((_s, _b, _e, cb: (r: VideoResult) => void) =>
      cb({ code: 0 }),
    );
    again.tile(1).onSelectClick();
    expect(again.tile(1).node.getChildByName("broken")!.active).toBe(false);
    expect(vv.gameMgr.curTZBossHero).toBe(1);
    // Earlier tips are dropped because the next check compares the whole list.
    again.t.tips.length = 0;
    again.press("body/btnNode/btn_1");
    expect(again.t.tips).toEqual(["Clear stage 30 in Steel Battle to unlock"]);
    const tc = vi.spyOn(G_controls.g_hallContol!, "showTc");
    again.press("btn_back");
    expect([tc.mock.calls.length, vv.gameMgr.gameModel]).toEqual([1, 0]);
  });
});
