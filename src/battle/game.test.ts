/*
 * Plays whole fights in the real battle scene: a run is launched, a fight opened and a tactic
 * picked, then the director is stepped by hand, so time passes only as far as a test asks. Checks
 * read the scene nodes and the controller's fields, and the shared managers for what outlives a
 * fight. The hit test and the camera rule are also called directly, as plain functions with tables
 * of numbers. The fights write to shared managers and counters, so the run is ended after each
 * test and the console is captured afresh before the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, input, Label } from "../engine";
import { captureConsole, tap, type CapturedConsole } from "../engine/testing";
import { G_controls } from "../core/GameConst";
import { G_counters, g_DataMgr } from "../core/Datamgr";
import { vv } from "../core/vv";
import { fighterOf } from "./Fighter";
import { cameraX, hitLands, LOCKED_ROW, NO_ENERGY_ROW, SHAKES } from "./game";
import { MAP_INFO } from "./gameControl";
import { languageText } from "../core/languageData";
import { VemoGlobal } from "../core/vemoGlobal";
import {
  controller,
  endRun,
  findInScene,
  launch,
  openFight,
  pickTactic,
  sceneName,
  stepUntil,
} from "./testing/battleFlow";

let logs: CapturedConsole;
beforeEach(() => {
  logs = captureConsole();
});
afterEach(() => {
  endRun();
});

/**
 * A missing node and a hidden one both give false, as does a visible node under a hidden parent.
 * Tests that need a node to be gone check findInScene for null instead.
 */
const shown = (path: string) => !!findInScene(path)?.activeInHierarchy;
const timeText = () => findInScene("Canvas/timeNode/timelabel/label")?.getComponent(Label)?.string;

describe("the tutorial fight from the Loading scene", () => {
  it("starts with no pick, countdown or timer, the skill bar and pause hidden, the dummy held, tactic 1", async () => {
    await launch();
    const g = controller()!;
    expect(vv.gameMgr.gameModel).toBe(100);
    expect(findInScene("Canvas/layer/tc_zs")).toBeNull();
    expect(shown("Canvas/huihe")).toBe(false);
    expect(shown("Canvas/skill")).toBe(false);
    expect(shown("Canvas/btn_back")).toBe(false);
    expect(g._guidPause).toBe(true);
    // The controller's _isAttack is not the fighter's flag of that name. It is true here, in the
    // countdown and after the end, and false while a fight runs.
    expect(g._isAttack).toBe(true);
    expect(g._isOver).toBe(false);
    expect(vv.gameMgr.curZsData?.map((r) => r.ID)).toEqual([1]);
    expect((fighterOf(g.enemy) as unknown as { _monstData: { ID: number } })._monstData.ID).toBe(1000);
    director.stepSeconds(3);
    expect(shown("Canvas/timeNode/timelabel/label")).toBe(false);
    expect(shown("Canvas/timeNode/vs")).toBe(true);
    expect(g._timeCount).toBe(0);
    expect(g._guidNode?.getComponent("gameGuide")).toBeTruthy();
    expect(logs.lines("warn").some((l) => l.includes("tutorial overlay"))).toBe(false);
  });
});

describe("the tutorial played through its overlay", () => {
  const GUIDE = "Canvas/layer/gameGuide";
  // A function, because the tutorial moves the counter on while a test waits.
  const step = () => G_counters.G_guideNum;
  // Tests the condition before each frame, so one that already holds costs no time. After the last
  // frame it is tested once more, and running out of frames returns false instead of throwing.
  const until = (cond: () => boolean, frames = 900) => {
    for (let i = 0; i < frames && !cond(); i++) director.step(1);
    return cond();
  };
  // Inside this block the name hides the module's press, which works the result screen.
  const press = (name: string) => {
    // The step is read again on each poll, so the path follows the counter if it moves during the
    // wait. The message is built after the wait and names the step at which the button failed to
    // show.
    expect(
      until(() => shown(`${GUIDE}/guide_${step()}/${name}`)),
      `${name} at step ${step()}`,
    ).toBe(true);
    tap(`${GUIDE}/guide_${step()}/${name}`);
  };

  // Step 1 opens as soon as the mech is 900 or nearer: walked in by key, or already standing at exactly 900.
  it.each([
    ...[3, 7, 11, 19, 23, 29, 31, 37, 41, 43].map((seed) => ["walked in", seed] as const),
    ...[5, 13, 17].map((seed) => ["at exactly 900", seed] as const),
  ])(
    "%s, seed %d: every guided blow lands, the dummy stands through steps 1 and 3 and falls to step 5",
    async (approach, seed) => {
      await launch(seed);
      const g = controller()!;
      const player = fighterOf(g.hero)!;
      const dummy = fighterOf(g.enemy)!;
      const full = dummy._curHP;
      expect(until(() => shown(`${GUIDE}/guide_0`))).toBe(true);
      // The key stays down until step 1 opens. The other approach puts the mech exactly 900 to the
      // left of the dummy, which tests that the limit itself counts as near enough.
      if (approach === "walked in") input.keyDown("ArrowRight");
      else g.hero!.setPosition(g.enemy!.x - 900, g.enemy!.y);
      expect(until(() => step() === 1)).toBe(true);
      input.keyUp("ArrowRight");
      // Step 1 opens at 900, so more than 850 means the walk was caught within 50 units of the
      // trigger.
      expect(Math.abs(g.hero!.x - g.enemy!.x)).toBeGreaterThan(850);

      press("btn_attack");
      // This wait also passes at once if no attack began, so the drop in HP checked below is what
      // proves the blow.
      expect(until(() => !player._isAttack)).toBe(true);
      const afterBase = dummy._curHP;
      expect(afterBase).toBeLessThan(full);

      const block = findInScene(`${GUIDE}/guide_2/btn_gd`)!;
      expect(until(() => shown(`${GUIDE}/guide_2/btn_gd`))).toBe(true);
      const p = input.viewPointOf(block);
      // The block has to be held, so a tap will not do: the touch stays down until step 3 opens.
      // Both calls use the id 77, which ties the release to this press.
      input.touchStart(77, p.x, p.y);
      expect(until(() => step() === 3, 1800)).toBe(true);
      input.touchEnd(77, p.x, p.y);
      // Waits for both flags, because a fighter can have finished its move while its attack lock
      // still runs. In the rival's setAttack either one turns a skill away.
      expect(until(() => player._isCanAttack && !player._isAttack)).toBe(true);

      press("btn_skill");
      expect(until(() => !player._isAttack)).toBe(true);
      expect(dummy._curHP).toBeLessThan(afterBase);
      // The dummy has to outlive this skill, or step 5 would have nobody left to hit.
      expect(dummy._curHP).toBeGreaterThan(0);

      press("btn_jump");
      // A jump refused while the skill still played is made again with the battle screen's button.
      for (let i = 0; i < 30 && !shown(`${GUIDE}/guide_5`); i++) {
        // The battle screen's button is used only once the overlay has left the scene. The loop
        // gives up after 30 rounds of 20 frames, and the press of btn_maxSkill below then fails
        // with the step in its message.
        if (!findInScene(GUIDE)) g.onBtnClick(findInScene("Canvas/skill/btn_jump")!);
        director.step(20);
      }
      expect(until(() => player._isCanAttack)).toBe(true);
      press("btn_maxSkill");
      expect(step()).toBe(6);
      // The dummy falls to the ultimate itself: the skill bar never has to open for the player to finish it.
      expect(until(() => g._isOver || !player._isAttack, 600)).toBe(true);
      expect([g._isOver, dummy._curHP, player._skillIndex, g._isAttack]).toEqual([true, 0, 4, true]);
      expect(until(() => shown("Canvas/overts/youwin"))).toBe(true);
      expect(step()).toBe(6);
    },
  );
});

describe("the tutorial without its overlay", () => {
  it.each([
    ["did not load", "did not load"],
    ["could not be made", "could not be made"],
  ])("an overlay that %s is logged and the fight goes on as a plain one", async (_case, why) => {
    await launch();
    const g = controller()!;
    // The launch has already put up an overlay, so it is dropped first and showguide is called on
    // a fight without one.
    g._guidNode?.destroy();
    g._guidNode = null;
    if (why === "did not load") {
      // The failure callback is called inside loadPrefab itself, so the results can be checked
      // without stepping a frame. The other case leaves the loader alone and takes away the layer
      // the overlay would hang on.
      vi.spyOn(vv.configMgr, "loadPrefab").mockImplementation((_path, _ok, failed) => failed?.(new Error("offline")));
    } else g.layerNode = null;
    g.showguide();
    expect(logs.lines("warn")).toContain(`game: the tutorial overlay ${why}; the fight goes on without it`);
    expect([g._guidPause, g._isAttack, shown("Canvas/skill")]).toEqual([false, false, true]);
  });
});

/** A stage fight picked and through its countdown, the rival held still unless asked. */
async function fightStarted(stage = 1, holdRival = true) {
  await launch();
  const g = await openFight({ mode: 1, stage });
  pickTactic(0);
  // The countdown lasts 4 s, so callers get the fight at its very start, with the timer at 60.
  director.stepSeconds(4);
  // With _guidPause set, the rival's update still turns it to face the player, then clears its
  // walk and returns before checkSkillToAttack. It neither walks nor attacks, and the HP and
  // positions a test sets stay put.
  if (holdRival) g._guidPause = true;
  return g;
}

describe("a stage fight", () => {
  it("opens the pick, counts down 4 s under the blocker, then runs the timer from 60", async () => {
    await launch();
    const g = await openFight({ mode: 1, stage: 3 });
    expect(shown("Canvas/layer/tc_zs")).toBe(true);
    // With no pick the rival's update returns before its decision, so it stands while the cards
    // are open.
    expect(vv.gameMgr.curZsData).toBeNull();
    pickTactic(1);
    expect(findInScene("Canvas/layer/tc_zs")).toBeNull();
    expect(vv.gameMgr.curZsData).toHaveLength(1);
    // A fight in its countdown already counts as over. That keeps the rival's update from running
    // and makes gameOver do nothing until the countdown ends.
    expect(g._isOver).toBe(true);
    expect(shown("Canvas/huihe/block")).toBe(true);
    // 3.9 s and then 0.2 s step across the 4 s mark, so the lock is seen just before it lifts and
    // the fight just after.
    director.stepSeconds(3.9);
    expect(g._isAttack).toBe(true);
    director.stepSeconds(0.2);
    expect(shown("Canvas/huihe")).toBe(false);
    expect([g._isOver, g._isAttack]).toEqual([false, false]);
    expect(timeText()).toBe("60");
    director.stepSeconds(1);
    expect(timeText()).toBe("59");
  });

  // HP is compared as a share of the maximum. 300 of 600 equals 500 of 1000, and the tie goes to
  // the player. 400 of 600 is about 0.67 and beats 600 of 1000, though 400 is the smaller number.
  // 200 of 600 is about 0.33 and loses to 0.5.
  it.each([
    ["equal shares win", [300, 600, 500, 1000], true],
    ["a lower HP but a higher share wins", [400, 600, 600, 1000], true],
    ["a lower share loses", [200, 600, 500, 1000], false],
  ])("time out: %s", async (_case, [my, myMax, en, enMax], win) => {
    const g = await fightStarted();
    director.stepSeconds(59.2);
    // Set after 59.2 s, just before the last tick, so these are the values the time-out compares.
    Object.assign(g, { _mycurHP: my, _myMaxHP: myMax, _enemyCurHP: en, _enemyMaxHP: enMax });
    for (let i = 0; i < 120 && !g._isOver; i++) director.step(1);
    expect(timeText()).toBe("0");
    expect(g._isOver).toBe(true);
    expect(shown(win ? "Canvas/overts/youwin" : "Canvas/overts/youlose")).toBe(true);
    // The loop stopped on the frame the fight ended, and the result screen follows 2 s later:
    // absent at 1.95 s, there at 2.05 s.
    director.stepSeconds(1.95);
    expect(findInScene("Canvas/layer/gameOver")).toBeNull();
    director.stepSeconds(0.1);
    expect(shown(win ? "Canvas/layer/gameOver/win" : "Canvas/layer/gameOver/lose")).toBe(true);
  });

  it("a 10 s pause drops about 10 ticks while the online time counts on", async () => {
    const g = await fightStarted();
    director.stepSeconds(5);
    const online = () => g_DataMgr.taskData.zxTimeCount;
    // Taken at the start of the pause, because the online time also ran during the 5 s before it.
    const before = online();
    g.setGamePause(true);
    director.stepSeconds(10);
    expect(timeText()).toBe("55");
    expect(online() - before).toBe(10);
    g.setGamePause(false);
    director.stepSeconds(3);
    // Ticks missed in the pause are not made up: 55 less 3 gives 52, where counting the pause
    // would give 42.
    expect(timeText()).toBe("52");
  });

  it("counts only the first gameOver, and none during the countdown", async () => {
    await launch();
    const g = await openFight({ mode: 1, stage: 1 });
    pickTactic(0);
    director.stepSeconds(1);
    // One second into the countdown. Had this call counted, the fight would be lost and the win
    // below would be ignored.
    g.gameOver(false);
    expect(shown("Canvas/overts/youlose")).toBe(false);
    director.stepSeconds(3.1);
    g.gameOver(true);
    g.gameOver(false);
    director.stepSeconds(2.1);
    expect(shown("Canvas/overts/youwin")).toBe(true);
    // Counts the screens, since a second gameOver that got through could add another beside the
    // first.
    expect(findInScene("Canvas/layer")!.children.filter((c) => c.name === "gameOver")).toHaveLength(1);
    expect(shown("Canvas/layer/gameOver/win")).toBe(true);
  });

  it("the back button opens the pause dialog; the end of the fight closes it and lifts its pause", async () => {
    const g = await fightStarted();
    g.onBtnClick(findInScene("Canvas/btn_back")!);
    director.step(1);
    expect(g._gamePause).toBe(true);
    expect(g.node.children.some((c) => c.getComponent("tc_pause"))).toBe(true);
    g.gameOver(true);
    director.step(1);
    expect(g._gamePause).toBe(false);
    // isValid passes over a dialog that is destroyed but still listed among the children.
    expect(g.node.children.some((c) => c.isValid && c.getComponent("tc_pause"))).toBe(false);
  });

  it("keeps g_gameContol only while the scene lives", async () => {
    const g = await fightStarted();
    expect(G_controls.g_gameContol).toBe(g);
    g.gameOver(true);
    director.stepSeconds(2.6);
    // Switched on by hand, so the test does not depend on when the screen reveals its button.
    findInScene("Canvas/layer/gameOver/win/btn_back")!.active = true;
    (
      findInScene("Canvas/layer/gameOver")!.getComponent("gameOver") as unknown as {
        onBtnClick(n: unknown): void;
      }
    ).onBtnClick(findInScene("Canvas/layer/gameOver/win/btn_back"));
    await stepUntilScene("Hall");
    expect(G_controls.g_gameContol).toBeNull();
  });
});

async function stepUntilScene(name: string) {
  await stepUntil(() => sceneName() === name, `scene ${name}`);
}

const overScreen = () =>
  findInScene("Canvas/layer/gameOver")?.getComponent("gameOver") as unknown as { onBtnClick(n: unknown): void } | null;
/** Presses a button of the result screen by path under it, as a tap would once it has slid in. */
function press(path: string) {
  const b = findInScene(`Canvas/layer/gameOver/${path}`)!;
  b.active = true;
  overScreen()!.onBtnClick(b);
}

describe("quitting from the pause dialog", () => {
  it("a wounded boss keeps the HP and tries it had: the hall opens with no result", async () => {
    await launch();
    const g = await openFight({ mode: 2, boss: 1, bossHpLeft: 5000 });
    pickTactic(0);
    director.stepSeconds(4.1);
    const saved = () => g_DataMgr.bossSaveArr.find((r) => r.ID === 1)!;
    // A copy, because saved() hands back the stored row itself. Compared with itself, the row
    // would look unchanged whatever the quit wrote to it.
    const before = { ...saved() };
    // Wounds the boss in the running fight only. Leaving through the dialog must not carry this
    // 1200 into the saved row.
    g._enemyCurHP = 1200;
    g.onBtnClick(findInScene("Canvas/btn_back")!);
    director.step(1);
    const dialog = g.node.children.find((c) => c.getComponent("tc_pause"))!;
    tap(dialog.find("bg/btn_cancel")!);
    await stepUntil(() => sceneName() === "Hall", "the hall");
    expect(saved()).toEqual(before);
    expect(vv.gameMgr.gameModel).toBe(2);
    expect(findInScene("Canvas/layer/gameOver")).toBeNull();
  });
});

describe("boss, arena, revive and next stage", () => {
  it.each([
    [1, "bg_1"],
    [2, "bg_2"],
  ])("boss %i: no timer, the VS badge, the bar from the saved HP, %s", async (boss, layer) => {
    await launch();
    const g = await openFight({ mode: 2, boss, bossHpLeft: 1000 });
    // For a boss, initMonster takes the saved HP when it is a finite number and the row's full HP
    // otherwise.
    expect(g._enemyCurHP).toBe(1000);
    const fill = findInScene("Canvas/timeNode/enemyHP/hp")!.getComponent("Sprite") as unknown as {
      fillRange: number;
    };
    expect(fill.fillRange).toBeCloseTo(1000 / g._enemyMaxHP);
    expect(shown(`Canvas/gameBody/bg/bgground/${layer}`)).toBe(true);
    expect(shown("Canvas/gameBody/bg/bgground/bg_0")).toBe(false);
    // Set before the pick, so the boss is already held when the countdown ends. The 6 s below run
    // 2 s past it, long enough for a timer to have ticked.
    g._guidPause = true;
    pickTactic(0);
    director.stepSeconds(6);
    expect(shown("Canvas/timeNode/vs")).toBe(true);
    expect(shown("Canvas/timeNode/timelabel/label")).toBe(false);
    expect(g._timeCount).toBe(0);
  });

  it("an arena win marks the rival's slot beaten and saves it", async () => {
    await launch();
    const g = await openFight({ mode: 0, rival: 3, slot: 2 });
    pickTactic(0);
    director.stepSeconds(4.1);
    g.gameOver(true);
    // Read with no frame stepped, so the slot is marked inside gameOver and does not wait for the
    // result screen.
    expect(g_DataMgr.gameInfo.dfjjStates[2]).toBe(1);
    expect(JSON.stringify(g_DataMgr.gameInfo)).toContain("dfjjStates");
  });

  it("revive: the rival keeps its HP and energy, the pick is upgraded, a new 60 s timer runs", async () => {
    const g = await fightStarted(2);
    director.stepSeconds(10);
    // 123 and 40 are values a new rival would not start with, so finding them after the revive
    // shows that this rival was kept.
    g._enemyCurHP = 123;
    g._enemyCurHL = 40;
    g.gameOver(false);
    director.stepSeconds(2.6);
    press("lose/btn_fuhuo");
    expect(g._enemyCurHP).toBe(123);
    expect(g._enemyCurHL).toBe(40);
    expect(g._mycurHP).toBe(g._myMaxHP);
    expect(g._mycurHL).toBe(0);
    const cards = findInScene("Canvas/layer/tc_zs")!.getComponent("tc_zs") as unknown as {
      _zsDataArr: { ID: number }[];
    };
    expect(cards._zsDataArr.every((r) => r.ID >= 100)).toBe(true);
    pickTactic(2);
    // Just past the 4 s countdown and well short of the first tick, so a restarted timer still
    // reads 60.
    director.stepSeconds(4.05);
    expect(timeText()).toBe("60");
  });

  it("next stage: a new rival with no energy, the label Stage12, the scene count unchanged", async () => {
    const g = await fightStarted(11);
    const firstRival = g.enemy;
    expect(findInScene("Canvas/timeNode/lvshow/lvLabel")?.getComponent(Label)?.string).toBe("Stage11");
    g._enemyCurHL = 50;
    g.gameOver(true);
    director.stepSeconds(2.6);
    press("win/btn_get");
    // Has to come before the press of btn_next, because press switches the button on itself and
    // would make this check pass regardless.
    expect(shown("Canvas/layer/gameOver/win/btn_next")).toBe(true);
    const scenes = G_counters.G_tcControlTimes;
    press("win/btn_next");
    // The old fighters are gone as soon as the next stage is chosen. The new rival stands there
    // only after the try dialog is answered, so the checks on it come after that click.
    expect(g.hero).toBeNull();
    (findInScene("Canvas/tc_try")!.getComponent("tc_try") as unknown as { onBtnClick(n: unknown): void }).onBtnClick(
      findInScene("Canvas/tc_try/bg/try/btn_continue"),
    );
    expect(g.enemy).not.toBe(firstRival);
    expect(g._enemyCurHL).toBe(0);
    expect(findInScene("Canvas/timeNode/lvshow/lvLabel")?.getComponent(Label)?.string).toBe("Stage12");
    // The next stage is built inside the same scene. An unchanged count shows that no battle scene
    // was loaded again.
    expect(G_counters.G_tcControlTimes).toBe(scenes);
    expect(shown("Canvas/layer/tc_zs")).toBe(true);
  });
});

describe("hit test", () => {
  // frontType 1 is the default and needs the target in front and within the height band. 2 drops
  // the facing and keeps the band, and 0 drops both, leaving the reach alone.
  const row = (distance: number | undefined, frontType = 1) => ({ distance, frontType });
  const at = (x: number, y = 0, scaleX = 1) => ({ x, y, scaleX });
  // The reach is a straight line and includes its end: (300, 400) is exactly 500 away and hits.
  // That target is 400 up, so the band limits only how far below it may stand, 50 at most. Behind
  // the attacker, less than 100 still counts as in front.
  it.each([
    ["exactly 100 behind misses", at(0), at(-100), false, row(500), false],
    ["99 behind hits", at(0), at(-99), false, row(500), true],
    ["a target at the reach hits", at(0), at(300, 400), false, row(500), true],
    ["one past the reach misses", at(0), at(501), false, row(500), false],
    ["50 below is in the band", at(0), at(10, -50), false, row(500), true],
    ["51 below is out", at(0), at(10, -51), false, row(500), false],
    ["frontType 2 hits behind", at(0), at(-300), false, row(500, 2), true],
    ["frontType 2 keeps the band", at(0), at(-30, -51), false, row(500, 2), false],
    ["frontType 0 hits anywhere in reach", at(0), at(-200, -300), false, row(500, 0), true],
    ["a scale not exactly ±1 faces nowhere", at(0, 0, 0.99), at(100), false, row(500), false],
    ["the rival faces left at scale 1", at(0, 0, 1), at(-200), true, row(500), true],
    ["the rival at scale 1 misses behind it", at(0, 0, 1), at(200), true, row(500), false],
    ["a row without distance never lands", at(0), at(10), false, row(undefined), false],
  ])("%s", (_c, a, t, rival, r, lands) => expect(hitLands(a, t, rival, r)).toBe(lands));
});

describe("camera and background", () => {
  // From 0 to 500 the camera goes to half the player's x, so 500 gives 250. Outside that range it
  // stays where it was: 501 keeps 249, and 1600 keeps 240.
  it.each([
    [500, 100, 250],
    [0, 100, 0],
    [501, 249, 249],
    [-10, 0, 0],
    [1600, 240, 240],
  ])("player at %d, camera at %d: camera to %d", (x, last, want) => expect(cameraX(x, last, MAP_INFO)).toBe(want));

  it("a camera move of +20 moves the background holder by -20 battle units; the camera follows the player", async () => {
    const g = await fightStarted();
    const cam = findInScene("Canvas/controlCamera")!;
    const bg = findInScene("Canvas/gameBody/bg")!;
    g.hero!.setPosition(40, g.hero!.y);
    // A move of zero is enough to place the camera. It goes to half of 40, and both positions are
    // read before any frame is stepped.
    g.setMove({ x: 0, y: 0 });
    expect(cam.x).toBe(20);
    expect(bg.x).toBe(-20);
  });
});

describe("shakes", () => {
  it("ignores a shake asked during one, and moves the battle body back to rest", async () => {
    const g = await fightStarted();
    const body = findInScene("Canvas/gameBody")!;
    g.shakeEffect(2);
    director.step(1);
    g.shakeEffect(0);
    // A restarted critical shake would be over by now; the vertical one still runs.
    director.stepSeconds(0.3);
    // The critical shake lasts 0.18 s in all, as the sum at the end of the test confirms. A body
    // still moving after 0.3 s can therefore only be in the vertical one.
    expect(g._isShake).toBe(true);
    expect([body.x, body.y]).not.toEqual([0, 0]);
    director.stepSeconds(0.3);
    expect([body.x, body.y, g._isShake]).toEqual([0, 0, false]);
    g.shakeEffect(0);
    // Once a shake has ended, the next request is taken again.
    expect(g._isShake).toBe(true);
    expect(SHAKES.crit.reduce((s, [t]) => s + t, 0)).toBeCloseTo(0.18);
  });
});

describe("skill bar", () => {
  const button = (i: number) => findInScene(`Canvas/skill/btn_skill_${i}`)!;

  it.each([
    ["the countdown", "countdown"],
    ["the tutorial", "tutorial"],
    ["the end", "end"],
  ])("does nothing in %s", async (_c, when) => {
    let g;
    if (when === "tutorial") {
      await launch();
      g = controller()!;
    } else if (when === "countdown") {
      await launch();
      g = await openFight();
      // No time is stepped after the pick, so the clicks fall inside the countdown.
      pickTactic(0);
    } else {
      g = await fightStarted();
      g.gameOver(true);
    }
    // The spy leaves the real method in place and only counts calls. The cast is there because the
    // type fighterOf returns does not offer setAttack to the spy.
    const attack = vi.spyOn(fighterOf(g.hero) as never as { setAttack: () => void }, "setAttack");
    const tips = vi.spyOn(vv.configMgr, "addTips");
    for (let i = 0; i <= 4; i++) g.onSkillClick(button(i));
    expect(attack).not.toHaveBeenCalled();
    // Outside a running fight the click is dropped silently. The messages of the next test belong
    // to a fight under way.
    expect(tips).not.toHaveBeenCalled();
  });

  it.each([
    ["an ultimate with 99 energy shows row 102", 99, false, NO_ENERGY_ROW],
    ["a locked ultimate with full energy shows row 103", 100, true, LOCKED_ROW],
  ])("%s", async (_c, energy, locked, row) => {
    const g = await fightStarted();
    g._mycurHL = energy;
    // The suo node's visibility is the lock itself. Each case leaves one reason to refuse: one
    // point short of full energy while unlocked, or full energy while locked.
    button(4).getChildByName("suo")!.active = locked;
    const attack = vi.spyOn(fighterOf(g.hero) as never as { setAttack: () => void }, "setAttack");
    const tips = vi.spyOn(vv.configMgr, "addTips").mockImplementation(() => {});
    g.onSkillClick(button(4));
    expect(tips).toHaveBeenCalledWith(languageText(row, VemoGlobal.languages));
    expect(attack).not.toHaveBeenCalled();
  });

  it("a skill button with its cool-down shown does nothing; jump, block and skills without a fighter do nothing", async () => {
    const g = await fightStarted();
    button(2).getChildByName("suo")!.active = false;
    // With the lock hidden, the visible cd node is the one thing left to stop the click. No entry
    // of the fighter's cool-down map is touched.
    button(2).getChildByName("cd")!.active = true;
    const attack = vi.spyOn(fighterOf(g.hero) as never as { setAttack: () => void }, "setAttack");
    g.onSkillClick(button(2));
    expect(attack).not.toHaveBeenCalled();
    // Leaves the scene without fighters, so each handler below has to cope with a null hero.
    g.showTry();
    expect(() => {
      for (let i = 0; i <= 4; i++) g.onSkillClick(button(i));
      g.onBtnClick(findInScene("Canvas/skill/btn_jump")!);
      g.onTouchStart();
      g.onTouchEnd();
    }).not.toThrow();
  });
});

describe("the rival's tactics", () => {
  it("shows the first three of more than three", async () => {
    const g = await fightStarted();
    // Put in by hand, because pickTactics draws at most one tactic for a stage rival. A boss
    // brings one for each id in its row that is found, so its list can be longer than the three
    // slots.
    vv.gameMgr.cureZsData = [0, 1, 2, 3].map((id) => vv.gameMgr.zsList!.find((r) => r.ID === id)!);
    expect(() => g.setStart()).not.toThrow();
    const slots = findInScene("Canvas/timeNode/enemyBuff")!.children;
    expect(slots.map((s) => s.active)).toEqual([true, true, true]);
  });
});
