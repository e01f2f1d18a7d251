/*
 * Plays real fights to their end in a launched game and checks what the result screen settles,
 * pays, shows and leads to. Most tests go through `fightEnded`, which launches, opens a fight,
 * records scene loads and interstitials, picks a tactic and ends the fight through the controller.
 * A test that must change state between opening and ending repeats those steps by hand. Time moves
 * by `director.stepSeconds`, so a button is tapped after the steps that bring it in. `scenes` and
 * `interstitials` gather what the spies see, while `saved` reads storage to prove that a value was
 * written and not just held in memory.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Label, Sprite, type Node } from "../engine";
import { captureConsole, tap, type CapturedConsole, type Harness } from "../engine/testing";
import { G_qzsdk, type VideoResult } from "../ads/qzSdk";
import { G_counters, g_DataMgr } from "../core/Datamgr";
import { findById } from "../core/GameConst";
import { languageText } from "../core/languageData";
import { SceneMgr } from "../core/SceneMgr";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import type { game } from "../battle/game";
import { fighterOf } from "../battle/Fighter";
import {
  controller,
  endRun,
  findInScene,
  launch,
  openFight,
  pickTactic,
  type FightChoice,
} from "../battle/testing/battleFlow";
import { BUTTONS_IN, PAIR_X, PAIR_Y, type gameOver } from "./gameOver";

const OVER = "Canvas/layer/gameOver";
/** From the buttons' arrival: the 2 s pulse and the 0.3 s slide. */
const PAIR_SETTLES = BUTTONS_IN + 2 + 0.3 + 0.05;
/**
 * Seconds stepped after the fight ends. The tests look for the result screen straight afterwards,
 * and `PAIR_SETTLES` is counted from that moment.
 */
const BANNER = 2.05;

let logs: CapturedConsole;
/**
 * Set by `launch()` inside each test and not by `beforeEach`, so `saved` must not be called before
 * the launch.
 */
let h: Harness;
let scenes: string[];
let interstitials: number;
beforeEach(() => {
  logs = captureConsole();
  scenes = [];
  interstitials = 0;
});
afterEach(() => {
  endRun();
});

const screen = () => findInScene(OVER)?.getComponent("gameOver") as unknown as gameOver | null;
/**
 * The `!` hides a missing node from the type checker; a wrong path then fails at the first
 * property read. Use `shown` where absence is a valid answer.
 */
const at = (path: string): Node => findInScene(`${OVER}/${path}`)!;
/**
 * False for a missing node, for an inactive one and for an active one under a hidden panel, so it
 * can't tell these three apart.
 */
const shown = (path: string) => !!findInScene(`${OVER}/${path}`)?.activeInHierarchy;
const text = (path: string) => at(path).getComponent(Label)?.string;
/**
 * Reads what was written to storage, not the live objects; a key never written gives null.
 */
const saved = (name: string) => JSON.parse(h.storage.getItem(`qz20220721${name}`) ?? "null");
const coins = () => g_DataMgr.pinfo.coin;

/** Records scene loads instead of running them, and counts interstitials. */
function watchLeaving(): void {
  // The load is swallowed, so the test stays in the battle scene and can go on looking at nodes
  // after a tap that leads to the hall. Calls made before this point are not recorded.
  vi.spyOn(SceneMgr.getInstance(), "openScene").mockImplementation((name) => void scenes.push(name));
  vi.spyOn(G_qzsdk, "showInterstitial").mockImplementation(() => void interstitials++);
}

/** Rewarded videos answer later, when the test says: `answer(i, code)`. */
function videosWait(): { asked: () => number; answer: (i: number, code: number) => void } {
  // Callbacks stay in the list after an answer. A test can therefore answer one video twice, or
  // two videos in any order, to show that a reward is given once.
  const pending: ((r: VideoResult) => void)[] = [];
  vi.spyOn(G_qzsdk, "showRewardVideo").mockImplementation((_s, _b, _e, cb: (r: VideoResult) => void) =>
    pending.push(cb),
  );
  // Code 0 stands for a watched video and 1 for one not watched. An index for which no video was
  // asked throws.
  return { asked: () => pending.length, answer: (i, code) => pending[i]({ code }) };
}

interface Setup extends FightChoice {
  /**
   * Saved stage progress, set before the fight opens. Winning the stage it names raises it by one;
   * winning an older stage leaves it alone.
   */
  gtzbLv?: number;
  /** The player's tactic row ID, put in place of the picked card. */
  tactic?: number;
}

/** A fight of the choice run to its end through the controller, the result screen open on it. */
async function fightEnded(s: Setup, win: boolean, enemyHpLeft?: number): Promise<game> {
  h = await launch();
  // Written after the launch, which provides the game data, and before the fight opens on it.
  if (s.gtzbLv !== undefined) g_DataMgr.gameInfo.gtzbLv = s.gtzbLv;
  const g = await openFight(s);
  watchLeaving();
  // The claim and revive tests count on the video path, which is taken on mobile. Tests of the
  // free path switch this off again after the fight has ended.
  VemoGlobal.isMobile = true;
  pickTactic(0);
  // Must follow `pickTactic`, whose own choice this replaces.
  if (s.tactic !== undefined) vv.gameMgr.curZsData = [findById(vv.gameMgr.zsList, s.tactic)!];
  director.stepSeconds(4.05);
  // The rival stands still: the test ends the fight.
  g._guidPause = true;
  endAs(g, win, enemyHpLeft);
  return g;
}

function endAs(g: game, win: boolean, enemyHpLeft?: number): void {
  // Compared with undefined, so 0 is a real value and means a killed boss. The HP is set on the
  // rival's fighter and on the controller, so the two agree when the fight is settled.
  if (enemyHpLeft !== undefined) {
    const rival = fighterOf(g.enemy);
    if (rival) rival._curHP = enemyHpLeft;
    g._enemyCurHP = enemyHpLeft;
  }
  g.gameOver(win);
  director.stepSeconds(BANNER);
}

/** Gives the mech to the player, as a bought or won one. */
function own(mech: number): void {
  // Changes the entry in memory without saving it. An unknown mech ID throws on the next line.
  const e = findById(g_DataMgr.heroSaveArr, mech)!;
  e.getType = 1;
}

describe("the settlement, saved as the screen opens and before any claim", () => {
  // Each row holds a title, the fight, whether it is won, the enemy HP left (undefined leaves it
  // as it is) and the expected results.
  it.each<
    [
      string,
      Setup,
      boolean,
      number | undefined,
      {
        /**
         * Null skips the check of the amount; it does not assert that the reward is hidden. The
         * stage amounts follow 25 x (stage + 1): 50 for stage 1, 100 for stage 3 and 5025 for
         * stage 200.
         */
        reward: string | null;
        /**
         * Unlike `reward`, null here does assert that the shards are hidden.
         */
        shards: string | null;
        /**
         * Matched as a subset, so fields not named are not checked. A boss kill raises `playNum`
         * but not `winNum`.
         */
        game: Record<string, unknown>;
        task: Record<string, number>;
        /**
         * The stage selected after the settlement. A win moves it one past the stage played, even
         * on a replay: stage 3 won at progress 10 selects 4 while `gtzbLv` stays 10. A loss keeps
         * the stage played.
         */
        lv?: number;
      },
    ]
  >([
    [
      "stage 1 won",
      { mode: 1, stage: 1, gtzbLv: 1 },
      true,
      undefined,
      { reward: "50", shards: null, game: { playNum: 1, winNum: 1, gtzbLv: 2 }, task: { gtzbNum: 1 }, lv: 2 },
    ],
    [
      "stage 200 won",
      { mode: 1, stage: 200, gtzbLv: 200 },
      true,
      undefined,
      { reward: "5025", shards: null, game: { playNum: 1, winNum: 1, gtzbLv: 201 }, task: { gtzbNum: 1 }, lv: 201 },
    ],
    [
      "an older stage replayed and won",
      { mode: 1, stage: 3, gtzbLv: 10 },
      true,
      undefined,
      { reward: "100", shards: null, game: { playNum: 1, winNum: 1, gtzbLv: 10 }, task: { gtzbNum: 1 }, lv: 4 },
    ],
    [
      "stage 5 lost",
      { mode: 1, stage: 5, gtzbLv: 5 },
      false,
      undefined,
      { reward: null, shards: null, game: { playNum: 1, winNum: 0, gtzbLv: 5 }, task: { gtzbNum: 0 }, lv: 5 },
    ],
    [
      "arena rival 3 beaten",
      { mode: 0, rival: 3, slot: 1 },
      true,
      undefined,
      {
        reward: "20",
        shards: "2",
        game: { playNum: 1, winNum: 1, playJJNum: 1, jjwinNum: 1, dfjjStates: [0, 1, 0, 0, 0] },
        task: { dfjjNum: 1 },
      },
    ],
    [
      "arena rival 3 lost to",
      { mode: 0, rival: 3, slot: 1 },
      false,
      undefined,
      {
        reward: null,
        shards: null,
        game: { playNum: 1, winNum: 0, playJJNum: 1, jjwinNum: 0, dfjjStates: [0, 0, 0, 0, 0] },
        task: { dfjjNum: 0 },
      },
    ],
    [
      "boss 1 killed",
      { mode: 2, boss: 1, mech: 2 },
      true,
      0,
      { reward: null, shards: null, game: { playNum: 1, winNum: 0, brokenjjIdArr: [] }, task: {} },
    ],
    [
      "boss 1 survives with 5000",
      { mode: 2, boss: 1, mech: 2 },
      false,
      5000,
      { reward: null, shards: null, game: { playNum: 1, winNum: 0, brokenjjIdArr: [2] }, task: {} },
    ],
  ])("%s", async (_name, setup, win, hpLeft, want) => {
    await fightEnded(setup, win, hpLeft);
    const over = screen()!;
    expect(over._isWin).toBe(win);
    expect(shown("win")).toBe(win);
    expect(shown("lose")).toBe(!win);
    if (want.reward !== null) {
      expect(text("win/linjian/goldLabel")).toBe(want.reward);
      expect(shown("win/linjian")).toBe(true);
    }
    expect(shown("win/suipian")).toBe(want.shards !== null);
    if (want.shards !== null) {
      expect(text("win/suipian/suipLabel")).toBe(want.shards);
      expect(at("win/linjian").x).toBe(-100);
      expect(at("win/linjian/ljian").getComponent(Sprite)?.spriteFrame?.name).toBe("prop_2");
    }
    // No claim has been tapped yet, so these values must already have been written by the
    // settlement itself.
    expect(saved("gameData")).toMatchObject(want.game);
    expect(saved("taskData")).toMatchObject(want.task);
    if (want.lv !== undefined) expect(vv.gameMgr._curSelectLv).toBe(want.lv);
    expect(saved("SilverCoin").coin).toBe(g_DataMgr.pinfo.coin);
    expect(vv.gameMgr.gkQltzType).toBe(0);
    if (setup.mode === 2) {
      // The boss's HP is kept whatever the result: 0 after the kill, 5000 after the loss.
      // `tzTimes` is 2 after the kill and 3 after the loss.
      const boss = (saved("bossData") as { ID: number; HpNum: number; tzTimes: number }[]).find((b) => b.ID === 1)!;
      expect(boss.HpNum).toBe(hpLeft);
      expect(boss.tzTimes).toBe(win ? 2 : 3);
      expect(vv.gameMgr.curTZBossHero).toBeNull();
    }
  });

  it("a lost boss fight with no mech recorded breaks none and says so; the boss's HP is still kept", async () => {
    h = await launch();
    await openFight({ mode: 2, boss: 1 });
    watchLeaving();
    pickTactic(0);
    director.stepSeconds(4.05);
    controller()!._guidPause = true;
    // Cleared between opening and ending the fight, which `fightEnded` leaves no room for; hence
    // the steps written out here.
    vv.gameMgr.curTZBossHero = null;
    endAs(controller()!, false, 777);
    expect(g_DataMgr.gameInfo.brokenjjIdArr).toEqual([]);
    expect(findById(g_DataMgr.bossSaveArr, 1)!.HpNum).toBe(777);
    expect(logs.has("warn", "none marked broken")).toBe(true);
  });
});

describe("claims", () => {
  it.each([
    ["Normal Claim", "win/btn_get", 1],
    ["3x Claim after a watched video", "win/btn_video", 3],
  ])("stage 1: %s pays 50 coins x %s once, then Back and Next stand in place of the pair", async (_n, btn, times) => {
    await fightEnded({ mode: 1, stage: 1, gtzbLv: 1 }, true);
    const videos = videosWait();
    director.stepSeconds(PAIR_SETTLES);
    // Read after the settlement, so the difference measures the claim alone.
    const before = coins();
    tap(at(btn));
    if (btn === "win/btn_video") {
      expect(coins()).toBe(before);
      videos.answer(0, 0);
    }
    expect(coins()).toBe(before + 50 * times);
    expect(saved("SilverCoin").coin).toBe(before + 50 * times);
    expect(shown("win/btn_get")).toBe(false);
    expect(shown("win/btn_video")).toBe(false);
    expect([at("win/btn_back").x, at("win/btn_back").y, at("win/btn_next").x]).toEqual([-PAIR_X, PAIR_Y, PAIR_X]);
    expect(shown("win/btn_back") && shown("win/btn_next")).toBe(true);
    // Once the tutorial is over, a stage claim keeps the screen open and waits for Back or Next.
    expect(scenes).toEqual([]);
  });

  it("pays once: not a second video answer, not Normal after 3x, not a tap during the slide", async () => {
    await fightEnded({ mode: 1, stage: 2, gtzbLv: 2 }, true);
    const videos = videosWait();
    // Half-way through the slide both buttons can be pressed.
    director.stepSeconds(BUTTONS_IN + 2 + 0.15);
    const before = coins();
    // Calls the handler directly, so the result does not hang on where the sliding buttons stand.
    // Both videos are asked for before either is answered, which leaves two callbacks competing
    // with Normal Claim.
    screen()!.onBtnClick(at("win/btn_video"));
    screen()!.onBtnClick(at("win/btn_video"));
    expect(videos.asked()).toBe(2);
    screen()!.onBtnClick(at("win/btn_get"));
    // Stage 2 pays 75 and Normal Claim gets there first. The two watched videos answered below
    // must then add nothing, though each would have been worth 225.
    expect(coins()).toBe(before + 75);
    videos.answer(0, 0);
    videos.answer(1, 0);
    expect(coins()).toBe(before + 75);
    expect(g_DataMgr.pinfo.coin).not.toBeNaN();
    expect(logs.has("warn", "claimed already")).toBe(true);
  });

  it("a video not watched pays nothing and leaves the pair for another try", async () => {
    await fightEnded({ mode: 1, stage: 1, gtzbLv: 1 }, true);
    const videos = videosWait();
    director.stepSeconds(PAIR_SETTLES);
    const before = coins();
    tap(at("win/btn_video"));
    videos.answer(0, 1);
    expect(coins()).toBe(before);
    expect(shown("win/btn_get") && shown("win/btn_video")).toBe(true);
    tap(at("win/btn_get"));
    expect(coins()).toBe(before + 50);
  });

  it("pays the kept amounts even when the labels show something else", async () => {
    await fightEnded({ mode: 0, rival: 3 }, true);
    director.stepSeconds(PAIR_SETTLES);
    // Neither text converts to a number, so an amount read back from the labels would turn the
    // balances into NaN.
    at("win/linjian/goldLabel").getComponent(Label)!.string = "20 crystals";
    at("win/suipian/suipLabel").getComponent(Label)!.string = "x2";
    const p = g_DataMgr.pinfo;
    const [crystals, shards] = [p.yxCoin, Number(p.spArr[1])];
    tap(at("win/btn_get"));
    expect([p.yxCoin, p.spArr[1]]).toEqual([crystals + 20, shards + 2]);
    expect(scenes).toEqual(["Hall"]);
  });

  // The columns are the title, whether the mech is owned, the button, then the gains in crystals,
  // shards and coins. 3x triples the crystals, 20 to 60, but not the shards. With the mech owned,
  // the 2 shards become 4 coins, and these are not tripled either.
  it.each([
    ["not owned", false, "win/btn_get", 20, 2, 0],
    ["not owned", false, "win/btn_video", 60, 2, 0],
    ["owned", true, "win/btn_get", 20, 0, 4],
    ["owned", true, "win/btn_video", 60, 0, 4],
  ])(
    "arena win, God-of-War mech %s, %s: the crystals, shards and coins paid, then the hall with no interstitial",
    async (_o, owned, _btn, crystals, shards, coinGain) => {
      const btn = _btn as string;
      await fightEnded({ mode: 0, rival: 3 }, true);
      // Ownership is given after the screen has opened, so the shards must be turned into coins by
      // what holds at the claim, not at the settlement.
      if (owned) own(5);
      const videos = videosWait();
      director.stepSeconds(PAIR_SETTLES);
      const p = g_DataMgr.pinfo;
      const before = { yx: p.yxCoin, sp: Number(p.spArr[1]), coin: p.coin };
      // The screen may already have asked for an interstitial as it opened, so the count is
      // compared with this value and not with 0.
      const opened = interstitials;
      tap(at(btn));
      if (btn === "win/btn_video") videos.answer(0, 0);
      expect(p.yxCoin - before.yx).toBe(crystals);
      // For an owned mech this checks that the stored shard count itself is 0; otherwise it checks
      // the gain.
      expect(Number(p.spArr[1]) - (owned ? 0 : before.sp)).toBe(shards);
      expect(p.coin - before.coin).toBe(coinGain);
      expect(saved("SilverCoin").yxCoin).toBe(p.yxCoin);
      expect(scenes).toEqual(["Hall"]);
      expect(interstitials).toBe(opened);
      expect(VemoGlobal.isShowInterstitialAd).toBe(false);
    },
  );

  it("a boss win offers no claim: Back alone comes to the centre after 0.5 s", async () => {
    await fightEnded({ mode: 2, boss: 1 }, true, 0);
    expect(shown("win/btn_get") || shown("win/btn_video") || shown("win/linjian")).toBe(false);
    expect(shown("win/btn_back")).toBe(false);
    director.stepSeconds(BUTTONS_IN + 0.05);
    expect(shown("win/btn_back")).toBe(true);
    expect([at("win/btn_back").x, at("win/btn_back").y]).toEqual([0, PAIR_Y]);
    tap(at("win/btn_back"));
    expect(scenes).toEqual(["Hall"]);
    expect(VemoGlobal.isShowInterstitialAd).toBe(false);
  });
});

describe("leading on", () => {
  it("Next stage: an interstitial, the hand-over cleared, the pre-fight dialog in the same scene", async () => {
    await fightEnded({ mode: 1, stage: 4, gtzbLv: 4 }, true);
    director.stepSeconds(PAIR_SETTLES);
    tap(at("win/btn_get"));
    // Filled by hand so that the null check below proves the hand-over is cleared and was not
    // simply empty.
    vv.gameMgr.tryHeroData = vv.gameMgr.tryList![0][0];
    const opened = interstitials;
    tap(at("win/btn_next"));
    expect(interstitials).toBe(opened + 1);
    expect(vv.gameMgr.tryHeroData).toBeNull();
    expect(vv.gameMgr.curCDjjData).toBeNull();
    expect(findInScene("Canvas/tc_try")).not.toBeNull();
    expect(findInScene(OVER)).toBeNull();
    // The win already moved the selection from 4 to 5; Next must not move it a second time.
    expect(vv.gameMgr._curSelectLv).toBe(5);
    expect(scenes).toEqual([]);
  });

  it("after stage 200, Next only shows that the stages are cleared; Back still leads to the hall", async () => {
    await fightEnded({ mode: 1, stage: 200, gtzbLv: 200 }, true);
    director.stepSeconds(PAIR_SETTLES);
    tap(at("win/btn_get"));
    const opened = interstitials;
    const tips = vi.spyOn(vv.configMgr, "addTips").mockImplementation(() => {});
    tap(at("win/btn_next"));
    expect(tips).toHaveBeenCalledWith(languageText(104, 1));
    expect(findInScene(OVER)).not.toBeNull();
    expect(shown("win/btn_next")).toBe(true);
    expect(interstitials).toBe(opened);
    tap(at("win/btn_back"));
    expect(scenes).toEqual(["Hall"]);
    // Back shows no interstitial itself but leaves this flag for the hall. It is set after stage
    // fights and lost arena fights, and stays false after boss fights and arena claims.
    expect(VemoGlobal.isShowInterstitialAd).toBe(true);
  });

  it.each([
    [0, true],
    [1, true],
    [2, false],
  ])("Back after a lost mode %i fight asks the hall for an interstitial: %s", async (mode, asks) => {
    await fightEnded({ mode, boss: 1 }, false, 10);
    director.stepSeconds(PAIR_SETTLES);
    tap(at("lose/btn_back"));
    expect(scenes).toEqual(["Hall"]);
    expect(VemoGlobal.isShowInterstitialAd).toBe(asks);
  });

  it("the lose panel of a boss fight slides Back alone to the centre and keeps Revive out of view", async () => {
    await fightEnded({ mode: 2, boss: 1 }, false, 10);
    // Waits for the buttons' arrival and the 0.3 s slide, with 0.05 s to spare.
    director.stepSeconds(BUTTONS_IN + 0.35);
    expect([at("lose/btn_back").x, at("lose/btn_back").y]).toEqual([0, -194]);
    // Revive stays parked 1000 to one side; the test accepts either side and does not check
    // whether the node is active.
    expect(Math.abs(at("lose/btn_fuhuo").x)).toBe(1000);
  });

  // Step -1 means the tutorial is over; at any other step tried here the screen opens without an
  // interstitial.
  it.each([
    [-1, 1],
    [3, 0],
  ])("at tutorial step %i the screen asks for %i interstitial as it opens", async (step, asked) => {
    h = await launch();
    const g = await openFight({ mode: 1, stage: 1 });
    watchLeaving();
    pickTactic(0);
    director.stepSeconds(4.05);
    g._guidPause = true;
    G_counters.G_guideNum = step;
    endAs(g, true);
    expect(interstitials).toBe(asked);
  });

  it("the 0.5 s timer dies with the screen", async () => {
    await fightEnded({ mode: 1, stage: 1, gtzbLv: 1 }, true);
    const pairs = VemoGlobal.videoBtnShowNumber;
    // The handler is called directly because Back has not come into view this early. The screen
    // closes before its 0.5 s timer is due, and the second stepped below would expose a timer
    // still running.
    screen()!.onBtnClick(at("win/btn_back"));
    expect(findInScene(OVER)).toBeNull();
    director.stepSeconds(1);
    expect(VemoGlobal.videoBtnShowNumber).toBe(pairs);
  });

  it("the veil takes every touch: a tap on a skill button under it does nothing", async () => {
    await fightEnded({ mode: 1, stage: 1, gtzbLv: 1 }, true);
    const skill = findInScene("Canvas/skill/btn_skill_0")!;
    let clicks = 0;
    // Listens on the skill button itself, so a count of 0 shows that the touch never reached it.
    skill.on("click", () => clicks++);
    tap(skill);
    expect(clicks).toBe(0);
    // A dim veil, drawn first, wider and taller than any screen shows.
    const block = at("block");
    expect(block.getSiblingIndex()).toBe(0);
    expect(block.activeInHierarchy).toBe(true);
    expect((block.getComponent("KitShape") as unknown as { fillAlpha: number }).fillAlpha).toBeCloseTo(170 / 255);
    expect(block.width).toBeGreaterThanOrEqual(2 * 1136);
    expect(block.height).toBeGreaterThanOrEqual(2 * 640);
  });
});

describe("revive", () => {
  it("lose, revive, win: 2 played, 1 won, 1 revive counted; the first cards after it are upgraded", async () => {
    const g = await fightEnded({ mode: 1, stage: 3, gtzbLv: 3, tactic: 101 }, false);
    const videos = videosWait();
    director.stepSeconds(PAIR_SETTLES);
    const music = vi.spyOn(vv.gameMgr, "playBGMusic");
    tap(at("lose/btn_fuhuo"));
    expect(findInScene(OVER)).not.toBeNull();
    videos.answer(0, 0);
    // The same video answered a second time must not revive again: the music starts once and one
    // revive is counted.
    videos.answer(0, 0);
    expect(music).toHaveBeenCalledTimes(1);
    expect(findInScene(OVER)).toBeNull();
    expect(saved("taskData").fhNum).toBe(1);
    const pick = findInScene("Canvas/layer/tc_zs")!.getComponent("tc_zs") as unknown as {
      _zsDataArr: { ID: number }[];
    };
    // IDs from 100 up are the upgraded tactics. The flag checked next must be off by then, so that
    // the upgrade holds for one draw.
    expect(pick._zsDataArr.every((r) => r.ID >= 100)).toBe(true);
    expect(g._isfhzsSelect).toBe(false);
    pickTactic(1);
    vv.gameMgr.curZsData = [findById(vv.gameMgr.zsList, 103)!];
    director.stepSeconds(4.05);
    endAs(g, true);
    expect(saved("gameData")).toMatchObject({ playNum: 2, winNum: 1, gtzbLv: 4 });
    // `zsNum` is 2 because both fights, the lost one with tactic 101 and the won one with 103,
    // count for the tactic task.
    expect(saved("taskData")).toMatchObject({ zsNum: 2, gtzbNum: 1 });
  });

  it.each([
    [true, "btn_fuhuo", 1],
    [false, "btn_fuhuo", 0],
    [true, "btn_next", 1],
    [false, "btn_next", 0],
  ])("with the music switch %s, %s starts the battle music %i time(s)", async (on, btn, times) => {
    const g = await fightEnded({ mode: 1, stage: 1, gtzbLv: 1 }, btn === "btn_next");
    director.stepSeconds(PAIR_SETTLES);
    // Off mobile the revive needs no video, so the tap acts at once and no answer has to be
    // staged.
    VemoGlobal.isMobile = false;
    vv.gameMgr.musicValue = on;
    const music = vi.spyOn(g, "playBgmusic");
    // Next appears after the claim, so a won fight is claimed first.
    if (btn === "btn_next") tap(at("win/btn_get"));
    tap(at(btn === "btn_next" ? "win/btn_next" : "lose/btn_fuhuo"));
    expect(music).toHaveBeenCalledTimes(times);
  });

  it("the arena counts both fights of a revived one", async () => {
    const g = await fightEnded({ mode: 0, rival: 2 }, false);
    director.stepSeconds(PAIR_SETTLES);
    VemoGlobal.isMobile = false;
    tap(at("lose/btn_fuhuo"));
    pickTactic(0);
    director.stepSeconds(4.05);
    endAs(g, true);
    // The loss is booked as its screen opens and the win after the revive is booked again, giving
    // 2 played and 1 won in both pairs of counters.
    expect(saved("gameData")).toMatchObject({ playNum: 2, winNum: 1, playJJNum: 2, jjwinNum: 1 });
    // Off mobile the revive is free and not counted as a video one.
    expect(saved("taskData").fhNum).toBe(0);
  });

  it.each([
    ["an empty list", []],
    ["no list", null],
  ])("with %s of tactics the tactic task counts nothing and the fight is still booked", async (_n, tactics) => {
    h = await launch();
    const g = await openFight({ mode: 1, stage: 1 });
    watchLeaving();
    pickTactic(0);
    director.stepSeconds(4.05);
    g._guidPause = true;
    // Replaced after the pick, which would otherwise fill the list again.
    vv.gameMgr.curZsData = tactics;
    endAs(g, false);
    expect(saved("taskData").zsNum).toBe(0);
    expect(saved("gameData").playNum).toBe(1);
  });
});

describe("the tutorial fight's result", () => {
  it("no interstitial, 100 coins shown, no video mark, 3x pays 300 at once and opens the hall", async () => {
    h = await launch();
    watchLeaving();
    const videos = videosWait();
    // A first launch goes straight into the tutorial fight, so a controller exists without
    // `openFight`; its mode is 100.
    const g = controller()!;
    expect(vv.gameMgr.gameModel).toBe(100);
    const before = coins();
    endAs(g, true);
    expect(interstitials).toBe(0);
    expect(text("win/linjian/goldLabel")).toBe("100");
    expect(saved("gameData")).toMatchObject({ playNum: 1, winNum: 1 });
    director.stepSeconds(PAIR_SETTLES);
    expect(shown("win/btn_video/sp")).toBe(false);
    tap(at("win/btn_video"));
    expect(videos.asked()).toBe(0);
    // Three times the 100 shown, paid by the tap itself with no video asked for.
    expect(coins()).toBe(before + 300);
    expect(scenes).toEqual(["Hall"]);
    expect(VemoGlobal.isShowInterstitialAd).toBe(false);
  });

  it("a lost tutorial fight offers Back alone", async () => {
    h = await launch();
    watchLeaving();
    endAs(controller()!, false);
    director.stepSeconds(BUTTONS_IN + 0.35);
    expect([at("lose/btn_back").x, at("lose/btn_back").y]).toEqual([0, -194]);
    tap(at("lose/btn_back"));
    expect(scenes).toEqual(["Hall"]);
  });
});

describe("the video mark", () => {
  // The columns are the mode, the tutorial step and whether the mark shows. It is missing in the
  // stage fight during the tutorial, while the arena shows it even at step 5.
  it.each([
    [1, -1, true],
    [1, 5, false],
    [0, 5, true],
  ])("mode %i at tutorial step %i: the 3x button shows the video mark: %s", async (mode, step, mark) => {
    h = await launch();
    const g = await openFight({ mode, stage: 1, rival: 1 });
    watchLeaving();
    pickTactic(0);
    director.stepSeconds(4.05);
    g._guidPause = true;
    // Set before the fight ends, because the result screen opens inside `endAs`.
    G_counters.G_guideNum = step;
    endAs(g, true);
    director.stepSeconds(BUTTONS_IN + 0.05);
    expect(shown("win/btn_video/sp")).toBe(mark);
  });
});

it("a stage claim while the tutorial still runs leads straight to the hall", async () => {
  h = await launch();
  const g = await openFight({ mode: 1, stage: 1 });
  watchLeaving();
  pickTactic(0);
  director.stepSeconds(4.05);
  g._guidPause = true;
  // With the tutorial still running, the claim closes the screen and opens the hall, where at step
  // -1 it would bring in Back and Next.
  G_counters.G_guideNum = 6;
  endAs(g, true);
  director.stepSeconds(PAIR_SETTLES);
  tap(at("win/btn_get"));
  expect(scenes).toEqual(["Hall"]);
  expect(findInScene(OVER)).toBeNull();
});
