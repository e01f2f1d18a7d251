/*
 * Drives the enhancement screen as opened from the garage, calling `onBtnClick` with the real
 * button nodes and checking labels, active flags and saved records. Worn pieces, levels and coins
 * are written into `g_DataMgr` before the garage opens, because the screen reads the worn list
 * once at load. Levels are stored from 0 and shown from 1, so a stored 4 is Lv.5, the top. A coin
 * level-up takes effect within the press, whereas one granted by a video waits for the next frame,
 * so those tests step before they look.
 */
import { describe, expect, it, vi } from "vitest";
import { Label, Sprite, type Node } from "../engine";
import { captureConsole, settle, step, stepSeconds, type Harness } from "../engine/testing";
import { G_qzsdk, type VideoResult } from "../ads/qzSdk";
import { g_DataMgr } from "../core/Datamgr";
import type { BsHeroSaveRecord, HeroSaveRecord } from "../core/DataConst";
import { findById } from "../core/GameConst";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import type { jijiaRoom } from "./jijiaRoom";
import { lvup } from "./lvup";
import { garageSetUp } from "./testing/garageSetUp";

/** Mech 1 wears its free group and the helmet (row 1: HP 136…680, block 0.01…0.05, lvCost 286, 469, 735, 1089). */
const WORN = [2, 3, 4, 9, 1];
/**
 * `icon` and `mech` look their rows up when called, because the tables and save records have to be
 * loaded first.
 */
const icon = (id: number) => findById(vv.gameMgr.equipList, id)!.icon;
const mech = (id: number) => findById(g_DataMgr.heroSaveArr, id)!;

/**
 * Adds to what the record already wears and clears nothing, so calls can be stacked; `icons` and
 * `ids` must run in the same order, as the screen pairs them by index.
 */
function wear(r: HeroSaveRecord | BsHeroSaveRecord, icons: string[], ids: number[], level = 0): void {
  icons.forEach((i, n) => {
    r.yjsZbMap[i] = 1;
    r.yyZbLvMap[i] = level;
    r.yzbArr.push(i);
    r.yzbIdArr.push(ids[n]);
  });
}

/**
 * Returns the writer instead of writing at once, so that `garageSetUp` can run it when the records
 * exist.
 */
function wearing(coins: number, helmetLevel = 0): () => void {
  return () => {
    const r = mech(1);
    wear(r, WORN.map(icon), WORN);
    // Must follow `wear`, which has just put the helmet at level 0 with the others.
    r.yyZbLvMap.tou = helmetLevel;
    r.zbzNum = 2;
    r.zbjsIndex = 1;
    g_DataMgr.pinfo.coin = coins;
  };
}

/** Opens the garage and its enhancement screen. */
async function openLvup(records: () => void, guideNum = -1) {
  const g = await garageSetUp({ records, guideNum });
  const room = g.open();
  step(40);
  room.onBtnClick(room.node.find("jsSkill/bottomAct/btn_lvup")!);
  stepSeconds(3);
  await settle();
  step(2);
  const screen = room.node.getChildByName("lvup")?.getComponent(lvup);
  // Failing here names the cause, where a missing screen would otherwise surface as a null error
  // in whichever test came next.
  if (!screen) throw new Error("lvup.test: the enhancement screen did not open");
  return { ...g, room, screen };
}

const at = (s: lvup, path: string) => s.node.find(path)!;
const txt = (s: lvup, path: string) => at(s, path).getComponent(Label)!.string;
/**
 * The screen takes the icon from the text after the last underscore and looks it up among the worn
 * pieces, so choosing an unworn one would only warn.
 */
const choose = (s: lvup, pieceIcon: string) => s.onBtnClick(at(s, `jijiaRen/btn_${pieceIcon}`));
/**
 * `btn_true` belongs to the top-level panel, the other buttons to the panel with the two stat
 * boxes.
 */
const press = (s: lvup, name: string) =>
  s.onBtnClick(name === "btn_true" ? at(s, "upNode/upover/btn_true") : at(s, `upNode/upxq/${name}`));
/**
 * Inactive lines are left out because `showSx` hides a stat the piece lacks without clearing its
 * old text.
 */
const lines = (box: Node) =>
  box
    .getChildByName("sxz")!
    .children.filter((l) => l.active)
    .map((l) => [l.name, l.getChildByName("njLabel")!.getComponent(Label)!.string]);
const box = (s: lvup, path: string) => ({
  lv: txt(s, `${path}/zbbg/lvnum`),
  lines: lines(at(s, path)),
});
const floats = (s: lvup) => s.node.children.filter((c) => c.name === "piaozi" && c.isValid).length;
/**
 * Reads the JSON in storage, not the record in memory, so a raise that was never saved fails the
 * test.
 */
const storedLevel = (h: Harness, key: string, id: number, i: string) =>
  JSON.parse(h.storage.getItem(key)!).find((r: { ID: number }) => r.ID === id).yyZbLvMap[i];

describe("the enhancement screen", () => {
  it("shows a button on each worn piece only", async () => {
    const { screen } = await openLvup(wearing(0));
    const shown = screen.jijiaren!.children.filter((b) => b.active).map((b) => b.name);
    // Both sides are sorted because the buttons' order in the scene need not be that of `WORN`.
    expect(shown.sort()).toEqual(WORN.map((id) => `btn_${icon(id)}`).sort());
  });

  it("the helmet at Lv.1 against Lv.2 and its price", async () => {
    const { screen } = await openLvup(wearing(0));
    choose(screen, "tou");
    // Level index 0 against 1 of row 1: HP 136 and 272, block 0.01 and 0.02 shown as whole
    // percents.
    expect([box(screen, "upNode/upxq/sxbg"), box(screen, "upNode/upxq/sxbg_next")]).toEqual([
      {
        lv: "Lv.1",
        lines: [
          ["njd", "136"],
          ["gdl", "1%"],
        ],
      },
      {
        lv: "Lv.2",
        lines: [
          ["njd", "272"],
          ["gdl", "2%"],
        ],
      },
    ]);
    // The price is `lvCost[0]`, and the bar fills by 0.2 for each level reached, so Lv.1 gives 0.2
    // and Lv.4 would give 0.8.
    expect([
      txt(screen, "upNode/upxq/costLabel"),
      at(screen, "upNode/upxq/lvjd").getComponent(Sprite)!.fillRange,
    ]).toEqual(["286", 0.2]);
    expect(at(screen, "jijiaRen/btn_tou/select").active).toBe(true);
  });

  it("a coin level-up to Lv.5 with exactly the last price: 0 coins, the top panel, the dot off", async () => {
    // Stored level 3 is Lv.4, whose price `lvCost[3]` is 1089; having exactly that much counts as
    // enough, both for the dot and for the purchase.
    const { screen, harness, hall } = await openLvup(wearing(1089, 3));
    choose(screen, "tou");
    expect(at(screen, "jijiaRen/btn_tou/red").active).toBe(true);
    const tasks = g_DataMgr.taskData.zbqhNum;
    press(screen, "btn_up");
    // No step is needed before this check, as the coin path charges, raises and saves inside the
    // press.
    expect([g_DataMgr.pinfo.coin, storedLevel(harness, "qz20220721heroData", 1, "tou")]).toEqual([0, 4]);
    expect([at(screen, "upNode/upover").active, at(screen, "upNode/upxq").active]).toEqual([true, false]);
    expect(box(screen, "upNode/upover/sxbg")).toEqual({
      lv: "Lv.5",
      lines: [
        ["njd", "680"],
        ["gdl", "5%"],
      ],
    });
    expect([at(screen, "jijiaRen/btn_tou/red").active, g_DataMgr.taskData.zbqhNum]).toEqual([false, tasks + 1]);
    expect(hall.calls).toContainEqual(["updataInfo"]);
    // No level past the top, whatever asks.
    screen.setLvUpLink(1);
    // The linked raise is scheduled, so frames must pass; it then computes min(4 + 1, 4) and the
    // stored level stays 4.
    step(2);
    expect(storedLevel(harness, "qz20220721heroData", 1, "tou")).toBe(4);
  });

  it("a coin level-up floats the gain and redraws the garage; choosing again changes nothing", async () => {
    const { screen, room } = await openLvup(wearing(5000));
    choose(screen, "tou");
    const garage = room as jijiaRoom;
    // Spied on after the first choice, so the counts below cover just the later choices and the
    // level-up.
    const list = vi.spyOn(garage, "showZBlist");
    const dot = vi.spyOn(garage, "updataRedTS");
    // Showing a piece recomputes the combat power as well, but an unchanged figure makes
    // `showPart` return before it floats a number or redraws the garage.
    choose(screen, "xiong");
    choose(screen, "tou");
    await settle();
    expect([list.mock.calls.length, dot.mock.calls.length, floats(screen)]).toEqual([0, 0, 0]);
    press(screen, "btn_up");
    // The floating number is added in the prefab's load callback, hence the wait before counting.
    await settle();
    step(1);
    expect([list.mock.calls.length, dot.mock.calls.length, floats(screen)]).toEqual([1, 1, 1]);
    // The effect node hides itself when its animation completes, so it has to be looked at while
    // it still plays.
    expect(at(screen, "upNode/effect").active).toBe(true);
  });

  it("a video level-up costs nothing, counts no task, and starts the 30 s cool-down", async () => {
    VemoGlobal.isMobile = true;
    // With 100 coins against a price of 286, the video button is the one on offer.
    const { screen, harness, hall } = await openLvup(wearing(100));
    const log = captureConsole();
    const video = vi
      .spyOn(G_qzsdk, "showRewardVideo")
      .mockImplementation((_s, _b, _e, cb: (r: VideoResult) => void) => cb({ code: 0 }));
    choose(screen, "tou");
    const tasks = g_DataMgr.taskData.zbqhNum;
    // Emptied after opening, so that any later entry would have to come from the video level-up.
    hall.calls.length = 0;
    expect([at(screen, "upNode/upxq/btn_up").active, at(screen, "upNode/upxq/btn_videoUP").active]).toEqual([
      false,
      true,
    ]);
    press(screen, "btn_videoUP");
    step(2);
    expect([g_DataMgr.pinfo.coin, g_DataMgr.taskData.zbqhNum, hall.calls]).toEqual([100, tasks, []]);
    expect(storedLevel(harness, "qz20220721heroData", 1, "tou")).toBe(1);
    expect([G_qzsdk.zbupTime, txt(screen, "upNode/upxq/btn_videoUP/btncd")]).toEqual([30, "(30s)"]);
    // A second press during the cool-down must neither start another video nor raise the level
    // again; the log below likewise holds a single grant.
    press(screen, "btn_videoUP");
    step(2);
    expect([video.mock.calls.length, storedLevel(harness, "qz20220721heroData", 1, "tou")]).toEqual([1, 1]);
    expect(log.lines()).toEqual(["qzSdk: video_zbup watched; granted"]);
  });

  it("row 6 (the L.Vambrace: attack and an absorbed share) shows the attack line alone", async () => {
    const { screen } = await openLvup(() => {
      // `wearing(0)` only builds the writer, so it is called once more to run it; the vambrace is
      // then added to the five pieces already worn.
      wearing(0)();
      wear(mech(1), ["zuobi"], [6]);
    });
    choose(screen, "zuobi");
    expect(box(screen, "upNode/upxq/sxbg").lines).toEqual([["gjl", "10"]]);
  });

  it("short of coins only the video button shows; a covered piece then shows both", async () => {
    // The helmet at stored level 1 costs 469, more than the 286 coins held.
    const { screen } = await openLvup(wearing(286, 1));
    choose(screen, "tou");
    const buttons = () => ["btn_up", "btn_videoUP"].filter((b) => at(screen, `upNode/upxq/${b}`).active);
    expect(buttons()).toEqual(["btn_videoUP"]);
    // `showPart` shows the video button when coins are short but does not hide it again, so it
    // remains beside the coin button for a piece that can be paid for.
    choose(screen, "zuojian");
    expect(buttons()).toEqual(["btn_up", "btn_videoUP"]);
  });

  it("in the transformed form raises only the transformed record", async () => {
    const { screen, harness } = await openLvup(() => {
      const r = mech(1);
      wear(r, WORN.map(icon), WORN);
      // This flag makes the screen work on the transformed record, here 101, though the normal one
      // is dressed as well.
      r.jjiaState = 1;
      wear(findById(g_DataMgr.bsHeroSaveArr, 101)!, ["btou"], [1]);
      g_DataMgr.pinfo.coin = 5000;
    });
    expect(screen.jijiaren!.children.filter((b) => b.active).map((b) => b.name)).toEqual(["btn_btou"]);
    // Taken as the whole saved string before the raise, so a change to any field of the normal
    // record would show.
    const normal = harness.storage.getItem("qz20220721heroData");
    choose(screen, "btou");
    press(screen, "btn_up");
    expect(storedLevel(harness, "qz20220721bsHeroData", 101, "btou")).toBe(1);
    expect(harness.storage.getItem("qz20220721heroData")).toBe(normal);
  });

  it.each([
    [10, true],
    [-1, false],
  ])("at tutorial step %i the lesson shows its first piece: %s", async (guideNum, lesson) => {
    // No button is pressed: the lesson's first piece appears while the screen loads, and step -1
    // leaves it hidden.
    const { screen } = await openLvup(wearing(0), guideNum);
    expect([at(screen, "guide_10").active, at(screen, "guide_10/zb_0").active]).toEqual([lesson, lesson]);
  });

  it("Close hides the panel; back leaves through the garage", async () => {
    const { screen, room } = await openLvup(wearing(0));
    choose(screen, "tou");
    press(screen, "btn_close");
    // Close hides the panel but keeps the screen, so the back button can still be pressed on it.
    expect(at(screen, "upNode").active).toBe(false);
    screen.onBtnClick(at(screen, "btn_closeSj"));
    step(1);
    // Leaving destroys the screen's node and goes through the garage's `setClose`, after which the
    // `lvLayer` node is hidden too.
    expect([screen.node.isValid, room.node.getChildByName("lvLayer")!.active]).toEqual([false, false]);
  });
});
