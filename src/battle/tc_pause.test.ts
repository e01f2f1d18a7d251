/*
 * Exercises the pause dialog against a test fight: opening it with the back button, leaving it by
 * resuming or quitting, its music and sound switches, and what a paused fight does and does not
 * stop. Each test builds its own fight, which is kept in a shared variable so that the cleanup can
 * end it. Most then open the dialog, tap its nodes by path and read the pause flag, the dialogs
 * left in the scene, or calls caught by spies. The last group sets the pause directly, without a
 * dialog.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Skeleton, Toggle, tween } from "../engine";
import { captureConsole, settle, tap } from "../engine/testing";
import { AudioMgr } from "../core/AudioMgr";
import { G_counters } from "../core/Datamgr";
import * as GameConst from "../core/GameConst";
import { g_audios, g_loadPrefab } from "../core/resPath";
import { SceneMgr } from "../core/SceneMgr";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { tc_pause } from "./tc_pause";
import { buildTestFight, type TestFight } from "./testing/testFight";

let f: TestFight;
afterEach(() => f?.end());

async function fight(o: { guideNum?: number } = {}): Promise<TestFight> {
  f = await buildTestFight({ tactic: 1, guideNum: o.guideNum });
  // The layer gets z-index 100 so that a test can check that the dialog is placed below it.
  const layer = new Node("layerNode");
  layer.zIndex = 100;
  f.body.parent!.addChild(layer);
  f.game.layerNode = layer;
  vv.configMgr.loadPrefab(g_loadPrefab.tc_pause, () => {});
  // The dialog's prefab is loaded and settled here, before any test presses the back button.
  await settle();
  SceneMgr.getInstance().curScene = "Game";
  VemoGlobal.languages = 1;
  return f;
}

const back = () => new Node("btn_back");
/**
 * Destroyed dialogs are filtered out by isValid, so the count covers live ones.
 */
const dialogs = (t: TestFight) => t.game.node.children.filter((c) => c.isValid && c.getComponent(tc_pause));
function open(t: TestFight): Node {
  // Goes through the fight's own button handler, as a player's press would, then gives the dialog
  // 20 frames. The result is undefined if no dialog was opened.
  t.game.onBtnClick(back());
  t.step(20);
  return dialogs(t)[0];
}
/**
 * Counts only the click sound, so other effects played through the same spy do not disturb the
 * number.
 */
const clicks = (spy: { mock: { calls: unknown[][] } }) => spy.mock.calls.filter(([p]) => p === g_audios.click).length;

describe("opening and closing", () => {
  it("the back button clicks, halts the fight and opens one dialog under the layer", async () => {
    const t = await fight();
    const play = vi.spyOn(AudioMgr, "playEffect");
    const d = open(t);
    expect([clicks(play), t.game._gamePause, dialogs(t).length]).toEqual([1, true, 1]);
    expect(d.zIndex).toBeLessThan(t.game.layerNode!.zIndex);
    expect(d.find("bg/btn_cancel/cancelLabel")!.getComponent("Label")).toMatchObject({ string: "Quit stage" });
    expect(d.find("bg/btn_back/backLabel")!.getComponent("Label")).toMatchObject({ string: "Back to fight" });
  });

  it.each(["btn_close", "btn_back"])("%s resumes the fight and closes the dialog", async (name) => {
    const t = await fight();
    const d = open(t);
    tap(d.find(`bg/${name}`)!);
    t.step(1);
    expect([t.game._gamePause, dialogs(t).length, t.hero["_spine"]!.timeScale]).toEqual([false, 0, 1]);
  });

  it("the end of the fight closes an open dialog and lifts its pause; once decided, the back button opens none", async () => {
    const t = await fight();
    open(t);
    // Deciding the fight must also lift the pause that the dialog set, since its buttons are gone
    // with it.
    t.game.gameOver(true);
    t.step(1);
    expect([dialogs(t).length, t.game._gamePause]).toEqual([0, false]);
    t.game.onBtnClick(back());
    t.step(1);
    expect([dialogs(t).length, t.game._gamePause]).toEqual([0, false]);
  });

  it("a dialog that cannot be made is logged and leaves the fight running", async () => {
    const t = await fight();
    const log = captureConsole();
    // A null from the prefab factory stands for a failed creation. The fight must not stay paused
    // then, because there would be no dialog to resume it from.
    vi.spyOn(GameConst, "G_createPrefab").mockReturnValue(null);
    t.game.onBtnClick(back());
    expect(log.has("warn", "tc_pause: the pause dialog could not be made; the fight goes on")).toBe(true);
    expect(t.game._gamePause).toBe(false);
  });

  it("pausing during the ultimate's transformation and going back clears its pause flag", async () => {
    const t = await fight();
    // A full meter lets attack 4 start the ultimate, which raises the pause flag itself. The
    // dialog opens on top of that, and going back clears the same flag whoever set it.
    t.game._mycurHL = t.game._myMaxHL;
    t.hero.setAttack(4);
    expect(t.game._gamePause).toBe(true);
    const d = open(t);
    tap(d.find("bg/btn_back")!);
    expect(t.game._gamePause).toBe(false);
  });
});

describe("the switches", () => {
  it("show the values of the settings screen", async () => {
    const t = await fight();
    // Changed before the dialog opens, so the switch has to pick up the stored value; sound is
    // left on for contrast.
    vv.gameMgr.musicValue = false;
    const d = open(t);
    const toggle = (n: string) => d.find(`bg/${n}`)!.getComponent(Toggle)!.isChecked;
    expect([toggle("checkmusic"), toggle("checksound"), d.find("bg/checkmusic/checkmark")!.active]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it("sound off still clicks, on again is silent", async () => {
    const t = await fight();
    const d = open(t);
    const log = captureConsole();
    const play = vi.spyOn(AudioMgr, "playEffect");
    tap(d.find("bg/checksound")!);
    expect([vv.gameMgr.soundValue, clicks(play)]).toEqual([false, 1]);
    // The click count stays at 1 after this tap: switching off was heard, switching on adds no
    // click.
    tap(d.find("bg/checksound")!);
    expect([vv.gameMgr.soundValue, clicks(play)]).toEqual([true, 1]);
    expect(log.has("log", "tc_pause: sound true")).toBe(true);
  });

  it("music off stops the track and on again restarts it from the start", async () => {
    const t = await fight();
    const d = open(t);
    captureConsole();
    const stop = vi.spyOn(vv.gameMgr, "stopMusic");
    tap(d.find("bg/checkmusic")!);
    expect([vv.gameMgr.musicValue, stop.mock.calls.length, t.game.callsOf("playBgmusic").length]).toEqual([
      false,
      1,
      0,
    ]);
    // Switching off called stopMusic once and started nothing; this second tap is what asks the
    // fight for its background music.
    tap(d.find("bg/checkmusic")!);
    expect([vv.gameMgr.musicValue, t.game.callsOf("playBgmusic").length]).toEqual([true, 1]);
  });
});

describe("quit stage", () => {
  it("opens the hall with no result and no unpause, ends the tutorial step, and the dialog does nothing more", async () => {
    const t = await fight({ guideNum: 3 });
    const d = open(t);
    // Replacing openScene keeps the hall from loading, so the fight and the dialog are still there
    // to inspect after the tap.
    const scene = vi.spyOn(SceneMgr.getInstance(), "openScene").mockImplementation(() => {});
    const mode = vv.gameMgr.gameModel;
    tap(d.find("bg/btn_cancel")!);
    expect(scene.mock.calls.map((c) => c[0])).toEqual(["Hall"]);
    // Leaving counts as neither a win nor a loss: gameOver is not called, the fight stays paused
    // and the game mode is unchanged, while the tutorial number goes from 3 to -1.
    expect([G_counters.G_guideNum, t.game._gamePause, t.game.callsOf("gameOver"), vv.gameMgr.gameModel]).toEqual([
      -1,
      true,
      [],
      mode,
    ]);
    // After quitting, neither button may act again: going back would unpause a fight being left,
    // and a second quit would open the hall twice.
    tap(d.find("bg/btn_back")!);
    tap(d.find("bg/btn_cancel")!);
    expect([scene.mock.calls.length, t.game._gamePause, d.isValid]).toEqual([1, true, true]);
  });
});

describe("what the pause holds", () => {
  it("halts the rival's decisions, the skeletons and the fighters' node tweens", async () => {
    const t = await fight();
    t.game.setGamePause(true);
    // The tween starts after the pause and lasts one second, yet the angle is still 0 after two,
    // so the pause also holds tweens begun while it is on.
    const spin = tween(t.heroNode).to(1, { angle: 90 }).start();
    t.seconds(2);
    expect([t.enemy._isAttack, t.enemyNode.x, t.heroNode.angle]).toEqual([false, t.enemyNode.x, 0]);
    expect(t.hero["_spine"]!.getComponent(Skeleton)!.timeScale).toBe(0);
    spin.stop();
  });

  it("lets physics, steering, the attack lock and floating numbers go on", async () => {
    const t = await fight();
    t.hero.setjump();
    t.step(5);
    t.game.setGamePause(true);
    const y = t.heroNode.y;
    // The jump is frozen in neither height nor count: the fighter ends below where the pause
    // caught it, with its jump count back at 0.
    t.seconds(1.5);
    expect([t.heroNode.y < y, t.hero._jumpNum]).toEqual([true, 0]);
    const x = t.heroNode.x;
    t.game.stick = { x: -1, y: 0 };
    t.seconds(0.5);
    expect(t.heroNode.x).toBeLessThan(x);
    t.game.stick = null;
    t.hero._isCanAttack = false;
    // The lock is released by a half-second timer, so the 0.6 seconds stepped below are enough for
    // it to fire despite the pause.
    t.hero.scheduleOnce(t.hero.freeAttackLock, 0.5);
    t.enemy.showAttackZi(5, false);
    t.step(1);
    const num = t.body.children.find((c) => c.name === "piaozi")!;
    // Taken one frame into the rise. The number rises for half a second and is removed after one,
    // so at the check it is higher and still present.
    const y0 = num.y;
    t.seconds(0.6);
    expect([t.hero._isCanAttack, num.y > y0]).toEqual([true, true]);
  });
});
