import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, audioEngine, Component, director, Node, Scene } from "../engine";
import { bootHeadless, step, recorder, setServices } from "../engine/testing";
import { g_Data, copyData } from "./DataConst";
import { g_DataMgr } from "./Datamgr";
import { G_controls, type GameControl, type HallControl } from "./GameConst";
import { GameMgr, SIDE_PLAYER, SIDE_RIVAL, combatPower, type CombatStats, type GameEvent } from "./GameMgr";
import type { TacticRow } from "./tableTypes";
import { vv } from "./vv";

/**
 * Resolved against this module's own URL, so the folder is found whatever directory the tests are
 * started from.
 */
const FIXTURES = fileURLToPath(new URL("./__fixtures__/res/", import.meta.url));
/**
 * The first argument is the path that the recorder reports, which is why the music tests compare
 * against "sound/hallBg" without an extension.
 */
const hallBg = new AudioClip("sound/hallBg", "sound/hallBg.wav");

class FakeHall extends Component {
  musicNode: AudioClip | null = hallBg;
}
class FakeGame extends Component {
  /**
   * Stores the new audio id in the manager itself, since `playBGMusic` hands battle music over to
   * this controller. As a field it is a new mock for each component, so call counts start at zero
   * with the controller built in `beforeEach`.
   */
  playBgmusic = vi.fn(() => {
    vv.gameMgr._curMusic = audioEngine.playMusic(new AudioClip("sound/gameBg", "sound/gameBg.wav"), true, 1);
  });
}

let mgr: GameMgr;

// The manager is read from `vv` after the boot has finished, and the fakes are created after it
// too, because nodes and components need the running engine.
beforeEach(async () => {
  await bootHeadless({ resourcesDir: FIXTURES });
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  mgr = vv.gameMgr;
  // The fakes do not register themselves as real controllers do, so the slots are filled by hand.
  // The cast goes through `unknown` because they carry just the music member.
  G_controls.g_hallContol = new Node("hall").addComponent(FakeHall) as unknown as HallControl;
  // Only the music call of the battle controller matters here.
  G_controls.g_gameContol = new Node("game").addComponent(FakeGame) as unknown as GameControl;
});

const playing = () => recorder.playingPaths();
const game = () => G_controls.g_gameContol as unknown as FakeGame;

describe("music by scene", () => {
  it.each([
    ["Hall", ["sound/hallBg"], 0],
    ["Game", ["sound/gameBg"], 1],
    [null, [], 0],
    ["Loading", [], 0],
  ])("in %j playBGMusic starts %j", (scene, tracks, battleCalls) => {
    // Setting the name is enough to choose the track; no scene is loaded. An unset scene and one
    // without music of its own, such as "Loading", both end in silence rather than an error.
    vv.sceneMgr.curScene = scene;
    mgr.playBGMusic(1);
    expect(playing()).toEqual(tracks);
    expect(game().playBgmusic).toHaveBeenCalledTimes(battleCalls);
  });

  it("the hall's clip loops at volume 1 whatever the stored music volume, and its id is kept", () => {
    vv.sceneMgr.curScene = "Hall";
    mgr.playBGMusic();
    const play = recorder.log.find((e) => e.op === "play")!;
    expect([play.path, play.loop, play.volume]).toEqual(["sound/hallBg", true, 1]);
    expect(mgr._curMusic).toBe(play.id);
  });

  it("music switched off: no scene starts music; switched on, the current scene's track starts from its beginning", () => {
    vv.sceneMgr.curScene = "Hall";
    mgr.playBGMusic();
    const hallId = mgr._curMusic;
    mgr.setMusic(false);
    expect(playing()).toEqual([]);
    // The id outlives the switch-off, so a non-null `_curMusic` does not mean that something is
    // playing.
    expect(mgr._curMusic).toBe(hallId);

    vv.sceneMgr.curScene = "Game";
    mgr.playBGMusic();
    expect(playing()).toEqual([]);
    expect(game().playBgmusic).not.toHaveBeenCalled();

    // Switching on starts the track by itself, without another `playBGMusic` call, and picks it by
    // the scene current now: the hall's track was stopped, yet the battle's one starts.
    mgr.setMusic(true);
    expect(playing()).toEqual(["sound/gameBg"]);
  });

  it("stopMusic before any music has started changes nothing", () => {
    expect(() => mgr.stopMusic()).not.toThrow();
    // An empty log shows that no stop request reaches the audio engine while there is no music id
    // to stop.
    expect(recorder.log).toEqual([]);
  });

  it("pausing all effects (the quit dialog) leaves the hall music playing", () => {
    vv.sceneMgr.curScene = "Hall";
    mgr.playBGMusic();
    audioEngine.pauseAllEffects();
    expect(playing()).toEqual(["sound/hallBg"]);
  });
});

describe("showLayerAni", () => {
  // Samples the scale right after the call, then after 15 and 3 more frames. At 60 frames a second
  // that is 0.25 s and 0.3 s, so a change to the tween's timing must change these step counts as
  // well.
  function popIn(end?: number, peak?: number): number[] {
    const scene = new Scene("s");
    director.runSceneImmediate(scene);
    const bg = new Node("bg");
    scene.addChild(bg);
    mgr.showLayerAni(bg, end, peak);
    const seen = [bg.scaleX];
    step(15);
    seen.push(bg.scaleX);
    step(3);
    seen.push(bg.scaleX, bg.scaleY);
    return seen;
  }

  it.each([
    [undefined, undefined, [0, 1.1, 1, 1]],
    [0.9, 1, [0, 1, 0.9, 0.9]],
  ])("end %j, peak %j: scale 0, the peak at 0.25 s, the end at 0.3 s", (end, peak, seen) => {
    // Compared approximately, because tweened scales are floating-point results.
    popIn(end, peak).forEach((v, i) => expect(v).toBeCloseTo(seen[i]));
  });
});

describe("createBezier", () => {
  it("puts both control points at the start's height plus h, a quarter and half of the way, then the end", () => {
    // The x distance is 400, so the control points lie at 100 + 100 = 200 and 100 + 200 = 300.
    // Both take y from the start, 50 + 0, and ignore the end's -30.
    expect(mgr.createBezier(1, { x: 100, y: 50 }, { x: 500, y: -30 }, 0, 3)).toEqual([
      { x: 200, y: 50 },
      { x: 300, y: 50 },
      { x: 500, y: -30 },
    ]);
    // The same rule with a leftward move: a quarter of -80 is -20, and the height 120 is added to
    // the start's 0.
    expect(mgr.createBezier(1, { x: 0, y: 0 }, { x: -80, y: 0 }, 120)[0]).toEqual({ x: -20, y: 120 });
  });
});

describe("sendEvent", () => {
  it("dispatches the named event from the node with its data, bubbling up until a listener stops it", () => {
    const root = new Node("root");
    const view = new Node("pageView");
    const page = new Node("page");
    root.addChild(view);
    view.addChild(page);
    const seen: [string, unknown, string][] = [];
    // Records the listening node beside the event's target. The target stays "page" while the
    // event climbs, and the root's listener must add no entry because the view stops the event
    // first.
    const listen = (n: Node, stop = false) =>
      n.on("page_turn", (e: GameEvent) => {
        seen.push([n.name, e.detail, e.target?.name ?? ""]);
        if (stop) e.stopPropagation();
      });
    listen(page);
    listen(view, true);
    listen(root);
    mgr.sendEvent(page, "page_turn", 2);
    expect(seen).toEqual([
      ["page", 2, "page"],
      ["pageView", 2, "page"],
    ]);
  });

  it("a destroyed or missing node sends nothing and does not throw", () => {
    const n = new Node("gone");
    const cb = vi.fn();
    n.on("page_turn", cb);
    n.destroy();
    expect(() => mgr.sendEvent(n, "page_turn")).not.toThrow();
    expect(() => mgr.sendEvent(null, "page_turn")).not.toThrow();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe("fragmentChange", () => {
  // Gives 100 coins and puts the shards at index 1, the slot that pairs with mech 5. Saving is
  // replaced by a spy, so the test sees whether a save was requested without anything being
  // stored.
  function records(owned: boolean, count: number) {
    g_DataMgr.pinfo = { ...copyData(g_Data.pinfodata), coin: 100, spArr: [0, count, 0, 0, 0] };
    g_DataMgr.heroSaveArr = [4, 5, 6, 7].map((ID) => ({
      ...copyData(g_Data.heroSaveData),
      ID,
      getType: owned && ID === 5 ? 1 : 0,
    }));
    return vi.spyOn(g_DataMgr, "savePinfo").mockImplementation(() => {});
  }

  // Shards of an owned mech turn into 2 coins apiece: 7 give 100 + 14 = 114. With 0 shards the
  // coins stay but a save still follows, while an unowned mech keeps its shards and saves nothing.
  it.each([
    // owned, shards, coins after, shards after, saved
    [true, 7, 114, 0, true],
    [true, 0, 100, 0, true],
    [false, 7, 100, 7, false],
  ])("mech 5 owned %j with %d shards: %d coins, %d shards, saved %j", (owned, count, coins, left, saved) => {
    const save = records(owned, count);
    mgr.fragmentChange(1);
    expect([g_DataMgr.pinfo.coin, g_DataMgr.pinfo.spArr[1]]).toEqual([coins, left]);
    expect(save.mock.calls.length > 0).toBe(saved);
  });

  it("an index outside 0 to 3 changes nothing", () => {
    const save = records(true, 7);
    // `spArr` does have an element at index 4, so the array's length alone would not reject this
    // index.
    mgr.fragmentChange(4);
    expect(g_DataMgr.pinfo.coin).toBe(100);
    expect(save).not.toHaveBeenCalled();
  });
});

describe("state across scenes", () => {
  it("a relaunch forgets every selection and turns music and sound back on", () => {
    mgr.gameModel = 2;
    mgr.curBossIndex = 1;
    mgr.setMusic(false);
    mgr.setSound(false);
    // Dropping the instance is what clears the state; `mgr` still points at the old object, so the
    // checks read the one fetched afterwards.
    GameMgr.resetInstance();
    const fresh = GameMgr.getInstance();
    expect([
      fresh.gameModel,
      fresh.curBossIndex,
      fresh.musicValue,
      fresh.soundValue,
      fresh._curMusic,
      fresh.curChuzHero,
    ]).toEqual([0, 0, true, true, null, 1]);
    expect(fresh.heroList).toBeNull();
  });
});

// ---- combat rules ----

/** A random source that yields the given draws of g_getRandom(1, 100), in turn. */
function draws(...values: number[]) {
  // `g_getRandom(1, 100)` computes floor(next * 100) + 1, so a wanted 44 is fed as 0.435: 43.5
  // floors to 43 and gives 44. The half step keeps the value clear of whole numbers, where
  // floating-point error could shift the draw. Running out of values throws, which exposes an
  // unexpected extra roll.
  const queue = [...values];
  const source = {
    taken: 0,
    next() {
      const d = queue.shift();
      if (d === undefined) throw new Error("test: more draws than scripted");
      source.taken++;
      return (d - 0.5) / 100;
    },
  };
  setServices({ random: source });
  return source;
}

/** The strengths of the tactic rows by ID. */
const BASIC: Record<number, number> = {
  0: 10,
  1: 25,
  2: 20,
  3: 30,
  4: 10,
  5: 10,
  6: 10,
  7: 25,
  8: 5,
  100: 20,
  101: 45,
  102: 30,
  103: 50,
  104: 30,
  105: 30,
  106: 20,
  107: 50,
  108: 8,
};
/**
 * `kzNum` is far from the strengths in `BASIC`, so a calculation that read it instead of
 * `basicNum` would miss the expected numbers.
 */
const tactic = (ID: number): TacticRow => ({
  ID,
  buffName: "",
  pzType: 0,
  basicNum: BASIC[ID],
  kzNum: 999,
  basicEffc: "",
  kzEffc: "",
  kzIntro: "",
});

/**
 * Builds new objects, `skill` array included, on each call, so a test that changes one row cannot
 * affect another.
 */
const stats = (o: Partial<CombatStats> = {}): CombatStats & { HP: number; block: number; skill: number[] } => ({
  attack: 3000,
  HP: 12790,
  hurtSub: 0.125,
  critical: 0.15,
  criticalHurt: 1.5,
  block: 0.15,
  blockRatio: 0.3,
  skill: [0, 1, 2, 3, 4],
  ...o,
});
const SKILL = { attack: 1.2 };

describe("combat power", () => {
  it("of the worked row is 98,704: 98,703.14 rounded up, not to the nearest", () => {
    expect(mgr.getZNum(stats())).toBe(98704);
    expect(combatPower(stats())).toBe(98704);
  });
});

describe("damage of one hit", () => {
  const attacker = stats({ hurtSub: 0, blockRatio: 0 });
  // The plain hit is 3000 x (1 - 0.125) x 1.2 = 3150, and a critical multiplies it by 1.5 to 4725.
  // A block absorbs 0.3 of that. Damage and absorbed part are rounded up separately, so 3307.5 and
  // 1417.5 become 3308 and 1418, one more in total than 4725. The sliver, 0.000075, still lands as
  // 1, but full reduction stays 0.
  it.each([
    ["plain", attacker, stats(), 1.2, false, 100, { rattack: 3150, bj: false, gd: false, gdNum: 0 }],
    ["critical", attacker, stats(), 1.2, false, 1, { rattack: 4725, bj: true, gd: false, gdNum: 0 }],
    ["blocked", attacker, stats(), 1.2, true, 100, { rattack: 2205, bj: false, gd: true, gdNum: 945 }],
    // The block takes its share of the critical damage: 1417.5 absorbed of 4725.
    ["blocked critical", attacker, stats(), 1.2, true, 1, { rattack: 3308, bj: true, gd: true, gdNum: 1418 }],
    [
      "against full damage reduction",
      attacker,
      stats({ hurtSub: 1 }),
      1.2,
      false,
      1,
      { rattack: 0, bj: true, gd: false, gdNum: 0 },
    ],
    [
      "a sliver of raw damage",
      stats({ attack: 1, critical: 0 }),
      stats({ hurtSub: 0.999 }),
      0.075,
      false,
      50,
      { rattack: 1, bj: false, gd: false, gdNum: 0 },
    ],
  ])("%s", (_name, a, d, multiplier, blocking, draw, result) => {
    const random = draws(draw);
    expect(mgr.getAttackNum(a, d, { attack: multiplier }, blocking, SIDE_PLAYER)).toEqual(result);
    // One draw is used in all these cases, blocked or not: it decides the critical, while blocking
    // arrives as an argument.
    expect(random.taken).toBe(1);
  });

  // Draws are whole numbers, so 0.155 sets a limit of 15.5 and 15 is the last critical draw. With
  // tactic 102, 0.15 + 0.3 falls just under 0.45 in floating point, so a draw of 45 misses.
  it.each([
    ["critical 0", 0, 0, null],
    ["critical 0.155", 15, 0.155, null],
    ["critical 0.355", 35, 0.355, null],
    ["critical 1", 100, 1, null],
    ["critical 1.5", 100, 1.5, null],
    ["critical 0.15 raised by tactic 102 (0.44999999999999996)", 44, 0.15, 102],
  ])("%s: critical on the lowest %d draws of 100", (_name, count, critical, playerTactic) => {
    mgr.curZsData = playerTactic === null ? null : [tactic(playerTactic)];
    const critDraws: number[] = [];
    for (let d = 1; d <= 100; d++) {
      draws(d);
      if (mgr.getAttackNum(stats({ critical }), stats(), SKILL, false, SIDE_PLAYER).bj) critDraws.push(d);
    }
    expect(critDraws).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });

  it.each([
    ["no skill row", null],
    ["a skill row without attack", {}],
    ["a skill row whose attack is text", { attack: "1.2" }],
  ])("%s does no damage and says so", (_name, skillRow) => {
    const warn = vi.mocked(console.warn);
    // Forgets warnings logged earlier, so the count below covers this one call.
    warn.mockClear();
    expect(mgr.getAttackNum(stats(), stats(), skillRow, true, SIDE_PLAYER)).toEqual({
      rattack: 0,
      bj: false,
      gd: false,
      gdNum: 0,
    });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/^GameMgr: getAttackNum given no skill row with a numeric attack/);
  });
});

describe("tactics by side", () => {
  const player = stats();
  // `getAttackNum` takes the attacker's row first, so the rows swap together with the side. A draw
  // of 100 rules out a critical at the 0.15 these rows carry.
  const rival = stats();
  /** Damage of a plain, non-critical hit. */
  const hit = (side: number) => {
    draws(100);
    return side === SIDE_PLAYER
      ? mgr.getAttackNum(player, rival, SKILL, false, side).rattack
      : mgr.getAttackNum(rival, player, SKILL, false, side).rattack;
  };

  // The armour tactic scales the reduction instead of adding to it: 0.125 x 1.1 = 0.1375. A result
  // of 3150 is the unchanged plain hit, showing that an attack tactic does nothing while its owner
  // defends, nor an armour tactic while its owner attacks.
  it.each([
    // 3000 x 1.25 x 0.875 x 1.2 = 3937.5; 3000 x (1 - 0.1375) x 1.2 = 3105.
    ["the player's attack tactic, the player attacking", "player", 1, SIDE_PLAYER, 3938],
    ["the player's attack tactic, the rival attacking", "player", 1, SIDE_RIVAL, 3150],
    ["the player's armour tactic, the rival attacking", "player", 0, SIDE_RIVAL, 3105],
    ["the player's armour tactic, the player attacking", "player", 0, SIDE_PLAYER, 3150],
    ["the rival's attack tactic, the player attacking", "rival", 1, SIDE_PLAYER, 3150],
    ["the rival's attack tactic, the rival attacking", "rival", 1, SIDE_RIVAL, 3938],
    ["the rival's armour tactic, the player attacking", "rival", 0, SIDE_PLAYER, 3105],
    ["the rival's armour tactic, the rival attacking", "rival", 0, SIDE_RIVAL, 3150],
  ])("%s", (_name, owner, id, side, damage) => {
    // The player's tactics live in `curZsData` and the rival's in `cureZsData`, one letter apart;
    // swapping them would give the bonus to the wrong fighter.
    if (owner === "player") mgr.curZsData = [tactic(id)];
    else mgr.cureZsData = [tactic(id)];
    expect(hit(side)).toBe(damage);
  });

  it("a trial mech carries the player's tactic too, and the rows fought with keep their values", () => {
    const trial = {
      ID: 1,
      skinID: 4,
      HP: 12702,
      energy: 100,
      attack: 3000,
      hurtSub: 0.125,
      critical: 0.15,
      criticalHurt: 1.5,
      block: 0.15,
      blockRatio: 0.3,
      skill: [10, 11, 12, 13, 14],
      intervalTime: 0.4,
      endTime: 0.4,
      equip: [1],
      bsEquip: [1],
    };
    const before = JSON.stringify(trial);
    mgr.curZsData = [tactic(101)];
    mgr.cureZsData = [tactic(100)];
    draws(100);
    // 3000 x 1.45 x (1 - 0.15) x 1.2 = 4437
    expect(mgr.getAttackNum(trial, rival, SKILL, false, SIDE_PLAYER).rattack).toBe(4437);
    // The same row serves hit after hit, so a tactic written into it would be applied again on top
    // of itself.
    expect(JSON.stringify(trial)).toBe(before);
  });

  it("a boss's several tactics all apply to the boss's row, in list order", () => {
    mgr.cureZsData = [tactic(1), tactic(102), tactic(103)];
    const seen: number[] = [];
    const spy = vi.spyOn(mgr, "getBuffData");
    // Notes the tactic and then runs the real method from the prototype; calling `mgr.getBuffData`
    // here would re-enter the spy without end. A null tactic would be noted as -1, so the expected
    // list also shows that the side without tactics causes no call.
    spy.mockImplementation(function (this: GameMgr, t, row) {
      seen.push(t?.ID ?? -1);
      return GameMgr.prototype.getBuffData.call(this, t, row);
    });
    draws(44);
    // Critical below 0.45: 3000 x 1.25 x 0.875 x 1.2 x 2.0 = 7875.
    expect(mgr.getAttackNum(rival, player, SKILL, false, SIDE_RIVAL)).toEqual({
      rattack: 7875,
      bj: true,
      gd: false,
      gdNum: 0,
    });
    expect(seen).toEqual([1, 102, 103]);
  });
});

describe("getBuffData", () => {
  // Strengths work in two ways. Tactics 0 and 1 multiply, so attack becomes 3000 x 1.25 = 3750,
  // while 2 and 3 add points, so critical becomes 0.15 + 0.2 = 0.35. The upgraded IDs follow the
  // same rule with larger strengths. IDs 4 to 8 and 104 to 108 leave the row's values alone,
  // because `getZSBuff` handles them.
  it.each([
    [null, {}],
    [0, { hurtSub: 0.1375 }],
    [100, { hurtSub: 0.15 }],
    [1, { attack: 3750 }],
    [101, { attack: 4350 }],
    [2, { critical: 0.35 }],
    [102, { critical: 0.44999999999999996 }],
    [3, { criticalHurt: 1.8 }],
    [103, { criticalHurt: 2 }],
    ...[4, 104, 5, 105, 6, 106, 7, 107, 8, 108].map((id) => [id, {}] as [number, object]),
  ])("tactic %j changes %j on a new deep copy and leaves its argument as it was", (id, change) => {
    const row = stats();
    // Copied before the call, so that a change made to `row` in place would show up in the last
    // comparison.
    const before = JSON.parse(JSON.stringify(row));
    const out = mgr.getBuffData(id === null ? null : tactic(id), row);
    expect(out).toEqual({ ...before, ...change });
    expect(out).not.toBe(row);
    expect(out.skill).not.toBe(row.skill);
    expect(row).toEqual(before);
  });
});

describe("getZSBuff", () => {
  // Without a tactic the value passes through unrounded; otherwise fractions go up, even for a
  // stat tactic. Energy grows by the strength: 15 x 1.1 = 16.5 gives 17. Reflection, stealing and
  // 8 return just the share: 10% of 1001 is 100.1, so 101. For 6 and 106 the strength is a chance
  // in 100 that the value drops to 0.
  it.each([
    ["no tactic", null, 12.5, [], 12.5],
    ["a stat tactic (0)", 0, 12.5, [], 13],
    ["4, energy", 4, 15, [], 17],
    ["104, energy", 104, 15, [], 20],
    ["5, reflected", 5, 1001, [], 101],
    ["105, reflected", 105, 1000, [], 300],
    ["7, stolen", 7, 1001, [], 251],
    ["107, stolen", 107, 1000, [], 500],
    ["8", 8, 1000, [], 50],
    ["108", 108, 1000, [], 80],
    ["6 drawing 10", 6, 1000, [10], 0],
    ["6 drawing 11", 6, 1000, [11], 1000],
    ["106 drawing 20", 106, 1000, [20], 0],
    ["106 drawing 21", 106, 1000, [21], 1000],
  ])("%s: %d becomes %d", (_name, id, value, scripted, result) => {
    // With no scripted values any roll throws, so tactics other than 6 and 106 are shown to use no
    // randomness.
    const random = draws(...scripted);
    expect(mgr.getZSBuff(id === null ? null : tactic(id), value)).toBe(result);
    expect(random.taken).toBe(scripted.length);
  });
});
