/*
 * Drives the equipment unlock pop-up as a player reaches it: the garage is set up with prepared
 * records, a tile is tapped, and the pop-up that opens is checked for its texts, its visible
 * buttons and the results of pressing them. The records callback goes into the set-up, so coins,
 * unlocked pieces and levels are in place before the room opens. Results are read from three
 * places: the live records, the stored JSON and the nodes. Presses act at once, while checks that
 * a pop-up has gone step one frame first.
 */
import { describe, expect, it, vi } from "vitest";
import { input, Label, type Node } from "../engine";
import { captureConsole, settle, step, type Harness } from "../engine/testing";
import { G_qzsdk, type VideoResult } from "../ads/qzSdk";
import { g_DataMgr } from "../core/Datamgr";
import type { HeroSaveRecord } from "../core/DataConst";
import { findById } from "../core/GameConst";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import type { jijiaRoom } from "./jijiaRoom";
import { parts } from "./parts";
import { garageSetUp } from "./testing/garageSetUp";

/** Mech 1: group 1 free; group 2 helmet (row 1, 136), waistguard (122), L.Vambrace (136), L.Arm Guard (150, skill). */
const GROUP1 = [2, 3, 4, 9];
const icon = (id: number) => findById(vv.gameMgr.equipList, id)!.icon;
const mech = (id: number) => findById(g_DataMgr.heroSaveArr, id)!;
/**
 * Reads the saved JSON and not the live record, so a match proves that the save took place.
 */
const stored = (h: Harness, id: number) =>
  JSON.parse(h.storage.getItem("qz20220721heroData")!).find((r: { ID: number }) => r.ID === id);

/**
 * A 1 in yjsZbMap marks the piece unlocked. Levels in yyZbLvMap count from 0, so 0 is the level
 * shown to the player as 1.
 */
function unlock(r: HeroSaveRecord, icons: string[]): void {
  for (const i of icons) {
    r.yjsZbMap[i] = 1;
    r.yyZbLvMap[i] = 0;
  }
}

/** Mech 1 wearing group 1, offered group 2 with its cursor at `cursor`, the pieces before it unlocked. */
function atGroup2(coins: number, cursor = 0): () => void {
  // The work is wrapped in a function because the it.each tables call atGroup2 while tests are
  // still being collected. The records are touched only when the set-up runs the callback.
  return () => {
    const r = mech(1);
    unlock(r, GROUP1.map(icon));
    r.yzbArr = GROUP1.map(icon);
    r.yzbIdArr = [...GROUP1];
    r.zbzNum = 2;
    // With cursor 2, pieces 1 and 5 get unlocked and piece 6, on tile 2, is the one on offer.
    unlock(r, [1, 5, 6, 8].slice(0, cursor).map(icon));
    r.zbjsIndex = cursor;
    g_DataMgr.pinfo.coin = coins;
  };
}

/**
 * Each tap takes a fresh id, so two taps in a row count as separate touches.
 */
let touchId = 500;
function tapNode(n: Node): void {
  const p = input.viewPointOf(n);
  const id = touchId++;
  input.touchStart(id, p.x, p.y);
  input.touchEnd(id, p.x, p.y);
}

/** Opens the garage and the pop-up of tile k. */
async function openPopUp(records: () => void, k: number) {
  const g = await garageSetUp({ records });
  const room = g.open();
  step(40);
  tapNode(room.zbList!.children[k]);
  await settle();
  step(30);
  // Exactly one live pop-up is required here, so a tap that opened none or two fails before a test
  // looks any further.
  const popUps = room.node.children.filter((c) => c.name === "parts" && c.isValid);
  expect(popUps).toHaveLength(1);
  return { ...g, room, popUp: popUps[0].getComponent(parts)! };
}

const shown = (p: parts, path: string) => p.node.find(path)!.active;
const text = (p: parts, path: string) => p.node.find(path)!.getComponent(Label)!.string;
/**
 * Calls the handler directly, without touch input or the button binding, so it would work on a
 * hidden button too.
 */
const press = (p: parts, name: string) => p.onBtnClick(p.node.find(`sxbg/${name}`)!);
/**
 * Lists the visible lines only, in the order of the child nodes, which is the order the
 * expectations must follow.
 */
const stats = (p: parts) =>
  p
    .sxNode!.children.filter((l) => l.active)
    .map((l) => [l.name, l.getChildByName("njLabel")!.getComponent(Label)!.string]);
const buttons = (p: parts) => ["btn_buy", "btn_true", "btn_videoBuy", "btn_close"].filter((b) => shown(p, `sxbg/${b}`));
const popUpsOf = (room: jijiaRoom) => room.node.children.filter((c) => c.name === "parts" && c.isValid).length;

describe("the pop-up shows", () => {
  it.each([
    {
      name: "the helmet at level 1",
      tile: 0,
      level: 0,
      want: [
        ["njd", "136"],
        ["gdl", "1%"],
      ],
    },
    {
      name: "the helmet at its stored level 3",
      tile: 0,
      level: 2,
      want: [
        ["njd", "408"],
        ["gdl", "3%"],
      ],
    },
    {
      name: "the L.Vambrace (attack and an unlisted absorbed share)",
      tile: 2,
      level: 0,
      want: [["gjl", "10"]],
    },
  ])("$name: only the row's stats", async ({ tile, level, want }) => {
    // atGroup2 sets levels only for pieces before the cursor, so the opened piece's own level is
    // set after it. Stored level 2 is the third level: 3 x 136 = 408.
    const { popUp } = await openPopUp(() => {
      atGroup2(9999, tile)();
      mech(1).yyZbLvMap[icon([1, 5, 6, 8][tile])] = level;
    }, tile);
    expect(stats(popUp)).toEqual(want);
  });

  it("block 0.012 as 2%, damage reduction 0.012 as 12 and critical 0.005 as 1%", async () => {
    const { popUp } = await openPopUp(() => {
      atGroup2(9999)();
      // HP 0 drops the njd line. Both percentages round up: 1.2% becomes 2% and 0.5% becomes 1%.
      Object.assign(findById(vv.gameMgr.equipSxList, 1)!, {
        HP: 0,
        hurtSub: [0.012, 0, 0, 0, 0],
        critical: [0.005, 0, 0, 0, 0],
        block: [0.012, 0, 0, 0, 0],
      });
    }, 0);
    expect(stats(popUp)).toEqual([
      ["fyl", "12"],
      ["bjl", "1%"],
      ["gdl", "2%"],
    ]);
  });

  it.each([
    { name: "coins equal to the price: buy", coins: 136, want: ["btn_buy", "btn_close"] },
    { name: "one coin less: the video", coins: 135, want: ["btn_videoBuy", "btn_close"] },
  ])("$name", async ({ coins, want }) => {
    const { popUp } = await openPopUp(atGroup2(coins), 0);
    // The price label is filled in even when the buy button is hidden, so "136" is expected in
    // both cases. Only fewer coins than the price count as short: 136 buys, 135 does not.
    expect([buttons(popUp), text(popUp, "sxbg/btn_buy/lijian/ljLabel")]).toEqual([want, "136"]);
  });

  it("an unlocked piece: Confirm only, which closes", async () => {
    const { popUp } = await openPopUp(() => {}, 1);
    expect(buttons(popUp)).toEqual(["btn_true", "btn_close"]);
    press(popUp, "btn_true");
    step(1);
    expect(popUp.node.isValid).toBe(false);
  });

  it.each([
    { name: "a normal piece's skill, no space after the colon", records: atGroup2(9999, 3), tile: 3, hint: true },
    { name: "no hint for a piece without a skill", records: atGroup2(9999), tile: 0, hint: false },
  ])("$name", async ({ records, tile, hint }) => {
    const { popUp } = await openPopUp(records, tile);
    const skill = findById(vv.gameMgr.skillList as { ID: number; name: string }[], 2)!;
    expect(shown(popUp, "sxbg/tssh")).toBe(hint);
    // Without a skill the label keeps whatever text it had and only its node is hidden, so the
    // text is compared for the shown case alone.
    if (hint) expect(text(popUp, "sxbg/tssh")).toBe(`Unlock new skill:${skill.name}`);
  });

  it("no skill hint in the transformed form", async () => {
    const { popUp } = await openPopUp(() => {
      unlock(
        mech(1),
        vv.gameMgr.equipList!.filter((p) => p.ID <= 16).map((p) => p.icon),
      );
      mech(1).jjiaState = 1;
      // The property row is given a skill so that the form, and not a missing skill, is what hides
      // the hint.
      findById(vv.gameMgr.equipSxList, 1001)!.skill = 2;
    }, 0);
    expect(shown(popUp, "sxbg/tssh")).toBe(false);
  });
});

describe("buying", () => {
  it("with exactly the price leaves 0 coins, saves the player before the unlock and refreshes hall and list", async () => {
    const { popUp, harness, hall, room } = await openPopUp(atGroup2(136), 0);
    const order: string[] = [];
    // The player save is replaced by a log entry, so the coins are checked in memory below.
    const pinfo = vi.spyOn(g_DataMgr, "savePinfo").mockImplementation(() => void order.push("player"));
    const hero = vi.spyOn(g_DataMgr, "saveHeroData");
    // Logs the first mech save, then restores the real method before calling it. Without the
    // restore the call would land in this mock again, and without the real save stored() would
    // find no change.
    hero.mockImplementation((r) => {
      order.push("mech");
      hero.mockRestore();
      g_DataMgr.saveHeroData(r);
    });
    press(popUp, "btn_buy");
    pinfo.mockRestore();
    expect(order).toEqual(["player", "mech"]);
    // 136 - 136 leaves 0 coins, the helmet's entry becomes 1 and the cursor moves from 0 to 1.
    expect([g_DataMgr.pinfo.coin, stored(harness, 1).yjsZbMap.tou, stored(harness, 1).zbjsIndex]).toEqual([0, 1, 1]);
    expect(hall.calls).toContainEqual(["updataInfo"]);
    step(1);
    expect([popUpsOf(room), room.zbList!.children[0].getChildByName("choose")!.active]).toEqual([0, true]);
  });

  it("short of the price after all tips and changes nothing", async () => {
    const { popUp, harness } = await openPopUp(atGroup2(136), 0);
    // The pop-up opened with enough coins, so the buy button is showing. Lowering them afterwards
    // proves that the price is checked again at the press.
    g_DataMgr.pinfo.coin = 135;
    const tips = vi.spyOn(vv.configMgr, "addTips").mockImplementation(() => {});
    const before = harness.storage.getItem("qz20220721heroData");
    press(popUp, "btn_buy");
    expect(tips).toHaveBeenCalledWith("Not enough coins!");
    expect([g_DataMgr.pinfo.coin, harness.storage.getItem("qz20220721heroData") === before]).toEqual([135, true]);
    expect(popUp.node.isValid).toBe(true);
  });
});

describe("a video", () => {
  // Call this before pressing the video button. The fake answers inside the call itself, so the
  // result can be checked right after the press; code 0 means watched, 1 not watched.
  function videoAnswers(code: number) {
    VemoGlobal.isMobile = true;
    const log = captureConsole();
    vi.spyOn(G_qzsdk, "showRewardVideo").mockImplementation((_s, _b, _e, cb: (r: VideoResult) => void) => cb({ code }));
    return log;
  }

  it("watched unlocks without coins and without a hall refresh", async () => {
    const { popUp, harness, hall, room } = await openPopUp(atGroup2(100), 0);
    const log = videoAnswers(0);
    press(popUp, "btn_videoBuy");
    expect(log.lines()).toEqual(["qzSdk: video_jszb watched; granted"]);
    // The hall's coin display is refreshed only on the paid path, so no hall call is expected
    // here.
    expect([g_DataMgr.pinfo.coin, stored(harness, 1).yjsZbMap.tou, hall.calls]).toEqual([100, 1, []]);
    step(1);
    expect(popUpsOf(room)).toBe(0);
  });

  it("not watched keeps the pop-up open and the piece locked", async () => {
    const { popUp, room } = await openPopUp(atGroup2(100), 0);
    const log = videoAnswers(1);
    press(popUp, "btn_videoBuy");
    expect(log.lines()).toEqual(["qzSdk: video_jszb not watched; nothing granted"]);
    step(1);
    // A locked piece has no map entry at all, hence undefined and not 0. A _videoNum of 0 means no
    // reward is left waiting.
    expect([popUpsOf(room), mech(1).yjsZbMap.tou, popUp._videoNum]).toEqual([1, undefined, 0]);
  });
});

// Both taps land before any settle or frame step, so the second comes while the first is still
// being handled.
it("two quick taps on a tile open one pop-up", async () => {
  const g = await garageSetUp({ records: atGroup2(9999) });
  const room = g.open();
  step(40);
  tapNode(room.zbList!.children[0]);
  tapNode(room.zbList!.children[0]);
  await settle();
  step(1);
  expect(popUpsOf(room)).toBe(1);
});
