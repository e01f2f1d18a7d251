import { afterEach, describe, expect, it, vi } from "vitest";
import { input, Label, type Node } from "../engine";
import { captureConsole, resetAll, settle, step, stepSeconds, tap } from "../engine/testing";
import { G_counters, g_DataMgr } from "../core/Datamgr";
import { findById } from "../core/GameConst";
import { launchApp } from "../core/testing";
import { vv } from "../core/vv";
import type { jijiaRoom } from "./jijiaRoom";
import { lvup } from "./lvup";
import { garageSetUp } from "./testing/garageSetUp";
import { bootHall, type TestHall } from "./testing/testHall";

const PINFO = "qz20220721SilverCoin";
const HEROES = "qz20220721heroData";
const GARAGE = "layer/jijiaRoom";
const OVERLAY = `${GARAGE}/jijiaGuide`;
const LESSON = ["xiong", "zuojian", "youshou", "youjian"];

afterEach(() => {
  vi.restoreAllMocks();
  resetAll();
});

const stored = (t: TestHall, key: string) => JSON.parse(t.h.storage.getItem(key) ?? "null");
const mech1 = (t: TestHall) => stored(t, HEROES).find((r: { ID: number }) => r.ID === 1);
const has = (t: TestHall, path: string) => !!t.hall.node.find(path.replace(/^Canvas\//, ""));
const active = (t: TestHall, path: string) => t.node(path).active;
const pos = (n: Node) => [n.x, n.y];

let touch = 500;
/** Drags the first shown tile of the list and drops it on the mech, or beside it. */
function dragTile(t: TestHall, onto: boolean): void {
  const room = t.node(GARAGE);
  const tile = room.find("right/zbl/zblist")!.children.find((c) => c.active)!;
  const from = input.viewPointOf(tile);
  const mech = input.viewPointOf(room.getChildByName("collider")!);
  const to = onto ? mech : { x: mech.x + 300, y: mech.y + 280 };
  const id = touch++;
  input.touchStart(id, from.x, from.y);
  input.touchMove(id, (from.x + to.x) / 2, (from.y + to.y) / 2);
  input.touchMove(id, to.x, to.y);
  input.touchEnd(id, to.x, to.y);
  t.step(2);
}

/** Where the finger's slides run over 1.5 s: its x from and to, and the heights it takes. */
function fingerRun(t: TestHall): { from: number; to: number; ys: number[] } {
  const finger = t.node(`${OVERLAY}/guide_7/finger`);
  const xs: number[] = [];
  const ys = new Set<number>();
  for (let f = 0; f < 90; f++) {
    t.step(1);
    xs.push(finger.x);
    ys.add(finger.y);
  }
  return { from: Math.max(...xs), to: Math.min(...xs), ys: [...ys] };
}

/** Taps a node after the bubble of its step has come in. */
function tapShown(t: TestHall, path: string): void {
  expect(active(t, path), path).toBe(true);
  tap(t.node(path));
  t.step(1);
}

describe("the hall and garage tutorial", () => {
  it("leads a new save from the lobby through the garage to the first stage", async () => {
    const t = await bootHall({ guideNum: 6 });
    const opened = vi.spyOn(vv.sceneMgr, "openScene").mockImplementation(() => {});
    const coins = g_DataMgr.pinfo.coin;
    const zbqh = g_DataMgr.taskData.zbqhNum;

    // Step 6: the overlay 0.5 s after the lobby, its button once the bubble is in; no pop-up at all.
    // Before it, a tap on the lobby's buttons goes nowhere.
    t.seconds(0.4);
    tap(t.node("right/rightAct/btn_cjroom"));
    tap(t.node("right/rightAct/btn_gtzb"));
    t.step(1);
    expect(t.node("layer").children.map((c) => c.name)).toEqual(["guideWait"]);
    t.seconds(0.05);
    expect(has(t, "Canvas/layer/guide")).toBe(false);
    t.seconds(0.1);
    expect([active(t, "layer/guide/black_6"), active(t, "layer/guide/btn_6")]).toEqual([true, false]);
    t.seconds(0.5);
    expect(pos(t.node("layer/guide/yindao"))).toEqual([0, 50]);
    // The wall takes a tap on the lobby's own stage button.
    tap(t.node("right/rightAct/btn_gtzb"));
    t.step(1);
    expect(t.node("layer").children.map((c) => c.name)).toEqual(["guide"]);
    tapShown(t, "layer/guide/btn_6");
    expect([G_counters.G_guideNum, has(t, "Canvas/layer/guide"), has(t, `Canvas/${GARAGE}`)]).toEqual([7, false, true]);
    expect([t.node("signView").active, G_counters.G_tcTimes]).toEqual([false, 0]);

    // Step 7: the finger slides 500 px left, restarting 50 px lower after each wear; a missed drop counts nothing.
    t.seconds(0.45);
    expect(active(t, `${OVERLAY}/guide_7`)).toBe(false);
    t.seconds(0.1);
    expect(active(t, `${OVERLAY}/guide_7`)).toBe(true);
    const first = fingerRun(t);
    expect(first.from).toBeCloseTo(489.96, 0);
    expect(first.to).toBeCloseTo(-10.04, 0);
    expect(first.ys).toEqual([115]);
    const dk = t.node(`${OVERLAY}/guide_7/dk`);
    const dk0 = dk.y;
    dragTile(t, false);
    expect([G_counters.G_guideTuodNum, dk.y, stored(t, PINFO).guidNum]).toEqual([0, dk0, 0]);
    for (const [k, y] of [65, 15, -35].entries()) {
      dragTile(t, true);
      expect([G_counters.G_guideTuodNum, dk.y]).toEqual([k + 1, dk0 - 50 * (k + 1)]);
      expect(stored(t, PINFO).guidNum).toBe(7);
      const run = fingerRun(t);
      expect([Math.round(run.from), Math.round(run.to), run.ys]).toEqual([490, -10, [y]]);
    }
    dragTile(t, true);
    expect([G_counters.G_guideNum, active(t, `${OVERLAY}/guide_7`), active(t, `${OVERLAY}/guide_8`)]).toEqual([
      8,
      false,
      true,
    ]);
    expect(mech1(t).yzbArr).toHaveLength(4);
    expect(has(t, `Canvas/${GARAGE}/tc_skill`)).toBe(false);

    // Step 8: the first skill's details, with no requirement line; closing them opens step 9.
    expect(active(t, `${OVERLAY}/guide_8/btn_guideskillxq`)).toBe(false);
    t.seconds(0.5);
    tapShown(t, `${OVERLAY}/guide_8/btn_guideskillxq`);
    expect([has(t, `Canvas/${OVERLAY}`), active(t, `${GARAGE}/tc_skill/bg/linjian`)]).toEqual([false, false]);
    tapShown(t, `${GARAGE}/tc_skill/bg/btn_true`);
    expect(G_counters.G_guideNum).toBe(9);

    // Step 9: after 0.5 s and the bubble, into the enhancement view.
    t.seconds(0.5);
    expect(active(t, `${OVERLAY}/guide_9`)).toBe(true);
    t.seconds(0.5);
    tapShown(t, `${OVERLAY}/guide_9/btn_guideqh`);
    expect(G_counters.G_guideNum).toBe(10);
    t.seconds(3);
    await settle();
    t.step(2);
    const screen = t.node(`${GARAGE}/lvup`).getComponent(lvup)!;
    expect(t.node(`${GARAGE}/lvup/guide_10/lvup/btn_guideup/upLabel`).getComponent(Label)!.string).toBe("Enhance");

    // Step 10: four free level-ups, one pass each; coins, task count and lobby stay as they were.
    const redraws = vi.spyOn(t.hall, "updataInfo");
    for (const [p, icon] of LESSON.entries()) {
      tapShown(t, `${GARAGE}/lvup/guide_10/zb_${p}/btn_${p}`);
      expect([screen._zbData?.icon, active(t, `${GARAGE}/lvup/jijiaRen/btn_${icon}/select`)]).toEqual([icon, true]);
      tapShown(t, `${GARAGE}/lvup/guide_10/lvup/btn_guideup`);
      expect(mech1(t).yyZbLvMap[icon]).toBe(1);
      tapShown(t, `${GARAGE}/lvup/guide_10/close/btn_guideclose`);
      expect(active(t, `${GARAGE}/lvup/upNode`)).toBe(false);
    }
    expect([g_DataMgr.pinfo.coin, g_DataMgr.taskData.zbqhNum, redraws.mock.calls.length]).toEqual([coins, zbqh, 0]);
    expect([G_counters.G_guideNum, active(t, `${GARAGE}/lvup/guide_10`)]).toEqual([11, false]);

    // Step 11 back to the garage; 12 and 13 transform there and back, each saved.
    tapShown(t, `${GARAGE}/lvup/guide_11/back/btn_guideback`);
    expect([G_counters.G_guideNum, has(t, `Canvas/${GARAGE}/lvup`), active(t, `${OVERLAY}/guide_12`)]).toEqual([
      12,
      false,
      true,
    ]);
    t.seconds(0.5);
    tapShown(t, `${OVERLAY}/guide_12/btn_guidebs`);
    expect([mech1(t).jjiaState, G_counters.G_guideNum, active(t, `${OVERLAY}/guide_13`)]).toEqual([1, 13, true]);
    t.seconds(0.5);
    tapShown(t, `${OVERLAY}/guide_13/btn_guidebs`);
    expect([mech1(t).jjiaState, G_counters.G_guideNum, active(t, `${OVERLAY}/guide_14`)]).toEqual([0, 14, true]);

    // Step 14 back to the lobby without the garage's own back: no pop-up sequence.
    t.seconds(0.5);
    const tc = vi.spyOn(t.hall, "showTc");
    tapShown(t, `${OVERLAY}/guide_14/btn_guideback`);
    expect([G_counters.G_guideNum, has(t, `Canvas/${GARAGE}`)]).toEqual([15, false]);

    // Step 15: the overlay again, then the first stage of the new save in stage mode.
    t.seconds(0.6);
    expect(active(t, "layer/guide/black_15")).toBe(true);
    t.seconds(0.5);
    tapShown(t, "layer/guide/btn_15");
    expect(opened.mock.calls.map((c) => c[0])).toEqual(["Game"]);
    expect([stored(t, PINFO).guidNum, G_counters.G_guideNum, vv.gameMgr.gameModel]).toEqual([15, -1, 1]);
    expect(vv.gameMgr._curSelectLv).toBe(1);
    expect(mech1(t)).toMatchObject({ jjiaState: 0, yyZbLvMap: Object.fromEntries(LESSON.map((i) => [i, 1])) });
    expect(tc).not.toHaveBeenCalled();
  });

  it.each([
    ["after exactly one wear opens the lobby with no tutorial", 1, "Hall", 7],
    ["during step 6 plays the tutorial fight again", 0, "Game", 0],
  ])("a restart %s", async (_what, wears, scene, saved) => {
    const t = await bootHall({ guideNum: 6 });
    t.seconds(1.1);
    if (wears) {
      tapShown(t, "layer/guide/btn_6");
      t.seconds(0.5);
      dragTile(t, true);
    }
    const storage = t.h.storage;
    const launched = await launchApp(storage);
    expect([launched, stored(t, PINFO).guidNum, G_counters.G_guideNum]).toEqual([scene, saved, wears ? -1 : 0]);
  });
});

describe("the enhancement lesson", () => {
  /** The garage at step 10 with mech 1 wearing `worn` of the lesson's pieces; its enhancement screen. */
  async function lesson(worn: string[]) {
    const g = await garageSetUp({
      guideNum: 10,
      records: () => {
        const r = findById(g_DataMgr.heroSaveArr, 1)!;
        const ids = worn.map((i) => vv.gameMgr.equipList!.find((e) => e.icon === i)!.ID);
        for (const [n, i] of worn.entries()) {
          r.yjsZbMap[i] = 1;
          r.yyZbLvMap[i] = 0;
          r.yzbArr.push(i);
          r.yzbIdArr.push(ids[n]);
        }
      },
    });
    const room: jijiaRoom = g.open();
    room.showqhClick();
    stepSeconds(3);
    await settle();
    step(2);
    const screen = room.node.getChildByName("lvup")!.getComponent(lvup)!;
    return { screen, press: (path: string) => screen.onBtnClick(screen.node.find(path)!) };
  }

  it("a pass whose piece is not worn logs it, raises nothing and moves on", async () => {
    const { screen, press } = await lesson(["xiong", "youshou", "youjian"]);
    const log = captureConsole();
    for (let p = 0; p < 4; p++) {
      press(`guide_10/zb_${p}/btn_${p}`);
      press("guide_10/lvup/btn_guideup");
      press("guide_10/close/btn_guideclose");
    }
    const r = g_DataMgr.curHeroSaveData!;
    // The free piece not worn stays where it was.
    expect(r.yyZbLvMap).toMatchObject({ xiong: 1, youshou: 1, youjian: 1, zuojian: 0 });
    expect(log.has("warn", "lvup: lesson piece zuojian is not worn; the pass shows no piece")).toBe(true);
    expect([G_counters.G_guideNum, screen.node.getChildByName("guide_11")!.active]).toEqual([11, true]);
  });
});
