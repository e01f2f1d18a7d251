/*
 * Runs the save manager through whole launches on an in-memory storage and compares what it holds
 * in g_DataMgr with what it has written. A case prepares the stored records, pairs them with a
 * clock in world(...), launches, and reads the text back through w.stored. relaunch drops the
 * manager's state but keeps the storage, so only saved data carries over to the next run. Day
 * marks are days of the month: MONDAY is the 4th, so a record prepared with saveTime or tsaveTime
 * 4 goes through a launch that day without its daily reset.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import type { Storage } from "../engine";
import { memoryStorage, setServices } from "../engine/testing";
import { g_Data } from "./DataConst";
import { G_counters, g_DataMgr, resetDatamgrForTests } from "./Datamgr";
import { EncType } from "./DataEncrypt";
import {
  bossRows,
  faultyStorage,
  key,
  MONDAY,
  rawField,
  SATURDAY,
  savedStorage,
  world,
  type World,
} from "./__fixtures__/saves";

let warn: MockInstance;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

/** A later run of the game on the same storage. */
function relaunch(w: World, date: Date): void {
  // The reset comes first, so the next launch has to load from storage instead of finding the last
  // run's records in memory.
  resetDatamgrForTests();
  w.clock.set(date);
  w.launch();
}

function warned(text: string): boolean {
  return warnings(text) > 0;
}

/**
 * Counts the warnings whose first argument contains the text, for cases where a message must come
 * exactly once or more than once.
 */
function warnings(text: string): number {
  return warn.mock.calls.filter((c) => String(c[0]).includes(text)).length;
}

/**
 * Months count from 0: day(4) is 4 January 2027 at 10:00 local time, day(4, 1) is 4 February.
 */
const day = (d: number, month = 0) => new Date(2027, month, d, 10, 0, 0);

describe("first launch", () => {
  it("creates every record from its defaults under the prefixed keys, in the defaults' field order", () => {
    const w = world(memoryStorage());
    w.launch();
    // The whole set of keys is compared, so a ".corrupt" key left by a first launch would fail
    // here too.
    expect([...w.storage.data.keys()].sort()).toEqual(
      Object.values(EncType)
        .map((n) => "qz20220721" + n)
        .sort(),
    );
    // saveTime has no default, so it is added behind the default fields when the launch sets it.
    expect(Object.keys(w.stored("SilverCoin"))).toEqual([...Object.keys(g_Data.pinfodata), "saveTime"]);
    expect(Object.keys(w.stored("gameData"))).toEqual(Object.keys(g_Data.gameData));
    expect(Object.keys(w.stored("signData"))).toEqual(Object.keys(g_Data.signData));
    expect(Object.keys(w.stored("taskData"))).toEqual(Object.keys(g_Data.taskData));
    expect(w.stored("guideData")).toEqual(g_Data.guideData);
    expect(Object.keys(w.stored("heroData")[1])).toEqual(Object.keys(g_Data.heroSaveData));
  });

  it("owns the first mech only, marks the first transformed form and gives the bosses their rows' attempts and HP", () => {
    const w = world(memoryStorage());
    w.launch();
    expect(w.stored("heroData").map((r: any) => [r.ID, r.getType])).toEqual([
      [1, 1],
      [2, 0],
      [3, 0],
    ]);
    const bs = w.stored("bsHeroData");
    expect(bs.map((r: any) => r.ID)).toEqual([101, 102, 103]);
    expect(bs[0].getType).toBe(1);
    // The form's defaults have no getType either; it is appended to the first form's record and
    // left off the others.
    expect(Object.keys(bs[0]).at(-1)).toBe("getType");
    expect(bs[1]).not.toHaveProperty("getType");
    // The default boss record has 2 attempts and 0 HP, so the second boss's 3 and 90000 can only
    // come from its row.
    expect(w.stored("bossData").map((r: any) => [r.ID, r.tzTimes, r.HpNum])).toEqual([
      [1, 2, 50000],
      [2, 3, 90000],
    ]);
  });

  it("runs the daily resets once on the fresh records: sign-in stays on day 1, no launch day is counted", () => {
    const w = world(memoryStorage(), MONDAY);
    w.launch();
    const { pinfo, signData } = g_DataMgr;
    // A fresh record has no saveTime, so there is no earlier day to count from, while loginTime
    // does count this launch.
    expect(pinfo.loginDay).toBe(0);
    expect(pinfo.saveTime).toBe(4);
    expect(pinfo.loginTime).toBe(1);
    // The fresh tsaveTime 0 differs from day 4, so the reset runs, but day 1 is not claimed yet
    // and the sign-in does not move.
    expect(signData.signDay).toBe(1);
    expect(signData.tsaveTime).toBe(4);
    expect(g_DataMgr.gameInfo.tsaveTime).toBe(4);
    expect(g_DataMgr.taskData.tsaveTime).toBe(4);
    expect(G_counters.G_guideNum).toBe(0);
    expect(w.game).toEqual({ curSelectHero: 1, curChuzHero: 1, _curSelectLv: 1 });
    expect(g_DataMgr.curHeroSaveData).toMatchObject({ ID: 1, getType: 1 });
    // Mech 1 goes with form 101, as mech 2 goes with 102 in a later case.
    expect(g_DataMgr.curbsHeroSaveData).toMatchObject({ ID: 101 });
  });

  it.each([
    ["Saturday", 3, SATURDAY],
    ["Sunday", 3, day(3)],
    ["Monday", 1, MONDAY],
    ["Friday", 1, day(8)],
  ])("on a %s the free lucky draws are %i", (name, free, date) => {
    // Guards the table itself: a date on another weekday would test the wrong rule under the right
    // name.
    expect(date.toLocaleDateString("en-US", { weekday: "long" })).toBe(name);
    const w = world(memoryStorage(), date);
    w.launch();
    // The default record holds 1 free draw, so the 3 at the weekend must be set by the reset
    // during this launch.
    expect(g_DataMgr.signData.mfcjNum).toBe(free);
  });
});

describe("console labels", () => {
  it("each loader writes its record under its own label, in load order", () => {
    const log = vi.mocked(console.log);
    world(memoryStorage()).launch();
    const labels = log.mock.calls.map((c) => String(c[0]));
    expect(labels).toEqual(
      [
        "初始化存储数据",
        "初始化游戏存储数据",
        "初始化签到存储数据",
        "初始化任务存储数据",
        "初始化引导存储数据",
        "初始化我的机甲存储数据",
        "初始化变身的机甲存储数据",
        "初始化Boss储数据",
      ].map((l) => `Datamgr: ${l}`),
    );
    // toBe asks for the same object: the loaders log the live record, not a copy. Calls 0 and 7
    // are the first and last of the eight.
    expect(log.mock.calls[0][1]).toBe(g_DataMgr.pinfo);
    expect(log.mock.calls[7][1]).toBe(g_DataMgr.bossSaveArr);
  });
});

describe("round trip", () => {
  it("a relaunch on the same day reads back what the writers stored, unknown fields included", () => {
    const w = world(memoryStorage());
    w.launch();
    g_DataMgr.pinfo.coin = 500;
    // A field the defaults do not know must survive loading, repair and saving.
    (g_DataMgr.pinfo as any).extra = "kept";
    g_DataMgr.savePinfo();
    g_DataMgr.saveHeroData({ ID: 2, getType: 1, yzbArr: ["tou"], yzbIdArr: [1], yyZbLvMap: { tou: 2 } });
    (g_DataMgr.heroSaveArr[0] as any).zdlNum = 1234;
    // Carries nothing but the ID, so no field is merged, yet the whole list is written, and
    // zdlNum, set on the live entry above, goes out with it.
    g_DataMgr.saveHeroData({ ID: 1 });
    g_DataMgr.gameInfo.bossPairData["3"] = 1;
    g_DataMgr.saveGameData();
    // Taken before the relaunch, which writes to the same storage.
    const before = [...w.storage.data.entries()];

    relaunch(w, MONDAY);
    expect(g_DataMgr.pinfo.coin).toBe(500);
    expect((g_DataMgr.pinfo as any).extra).toBe("kept");
    expect(g_DataMgr.pinfo.loginTime).toBe(2);
    expect(g_DataMgr.heroSaveArr[1]).toMatchObject({
      getType: 1,
      yzbArr: ["tou"],
      yzbIdArr: [1],
      yyZbLvMap: { tou: 2 },
    });
    expect(g_DataMgr.heroSaveArr[0].zdlNum).toBe(1234);
    expect(w.stored("gameData").bossPairData).toEqual({ "3": 1 });
    // Same day: only the launch counter moved.
    const after = new Map(w.storage.data);
    for (const [k, v] of before) {
      // The player record is left out because its loginTime goes from 1 to 2.
      if (k !== key("SilverCoin")) expect(after.get(k), k).toBe(v);
    }
  });

  it.each([
    ["the number 0", 0],
    ["an ISO text", new Date(MONDAY.getTime() - 27 * 60_000).toISOString()],
  ])("the stamina anchor as %s regenerates points", (_name, anchor) => {
    const w = world(
      savedStorage({ SilverCoin: { ...g_Data.pinfodata, strengNum: 10, nPowerUseLTime: anchor, saveTime: 4 } }),
    );
    w.launch();
    if (anchor === 0) {
      // Counted from 0, the start of 1970, the elapsed time fills the points up to the cap of 30.
      // The anchor then stays the number 0 and no time remains.
      expect(g_DataMgr.pinfo.strengNum).toBe(30);
      expect(g_DataMgr.pinfo.nPowerUseLTime).toBe(0);
      expect(g_DataMgr.nRemainingTime).toBe(0);
    } else {
      // 27 minutes: 5 points, and the 2 minutes toward the next one keep counting.
      expect(g_DataMgr.pinfo.strengNum).toBe(15);
      expect(g_DataMgr.pinfo.nPowerUseLTime).toBe(new Date(MONDAY.getTime() - 2 * 60_000).toISOString());
      // A point takes 5 minutes and 2 have passed, so 3 minutes are left: 3 x 60,000 = 180,000 ms.
      expect(g_DataMgr.nRemainingTime).toBe(180_000);
    }
    expect(g_DataMgr.nMaxPower).toBe(30);
  });

  it("a stamina anchor in the future takes no points away", () => {
    const future = new Date(MONDAY.getTime() + 3_600_000).toISOString();
    const w = world(
      savedStorage({ SilverCoin: { ...g_Data.pinfodata, strengNum: 10, nPowerUseLTime: future, saveTime: 4 } }),
    );
    w.launch();
    expect(g_DataMgr.pinfo.strengNum).toBe(10);
    // The anchor is moved back to the current time, so points start to regenerate now and not an
    // hour later.
    expect(g_DataMgr.pinfo.nPowerUseLTime).toBe(MONDAY.toISOString());
  });
});

describe("repairs of an old save", () => {
  it("a player record without loginDay and czJJia and with three shard counts gets them, appended in that order", () => {
    const old: Record<string, unknown> = { ...g_Data.pinfodata, spArr: [4, 5, 6], saveTime: 4 };
    delete old.loginDay;
    delete old.czJJia;
    const w = world(savedStorage({ SilverCoin: old }));
    w.launch();
    const p = w.stored("SilverCoin");
    // The three stored counts keep their places and the missing two are filled with 0.
    expect(p.spArr).toEqual([4, 5, 6, 0, 0]);
    expect(p.loginDay).toBe(0);
    expect(p.czJJia).toBe(1);
    // loginDay comes first although the defaults list czJJia before it. saveTime was already in
    // the record, so setting it again does not move it behind the two.
    expect(Object.keys(p).slice(-2)).toEqual(["loginDay", "czJJia"]);
  });

  it("game-progress and daily-rewards records gain the fields later versions added, with their defaults", () => {
    const game: Record<string, unknown> = { ...g_Data.gameData, tsaveTime: 4, gtzbLv: 12 };
    for (const f of ["playPKNum", "pkWinNum", "cdgkData", "brokenjjIdArr", "bossPairData"]) delete game[f];
    // undefined has no JSON text, so xycjNum is absent from the stored record as well. It stands
    // before rankShare in the defaults and is therefore not among the last four keys checked
    // below.
    const sign: Record<string, unknown> = { ...g_Data.signData, tsaveTime: 4, xycjNum: undefined };
    for (const f of ["rankShare", "gkTargetIndex", "mrBoxTime", "shareOnece"]) delete sign[f];
    const w = world(savedStorage({ gameData: game, signData: sign }));
    w.launch();
    expect(g_DataMgr.gameInfo).toMatchObject({
      gtzbLv: 12,
      playPKNum: 0,
      pkWinNum: 0,
      cdgkData: {},
      brokenjjIdArr: [],
      bossPairData: {},
    });
    expect(g_DataMgr.signData).toMatchObject({
      xycjNum: 10,
      rankShare: 0,
      gkTargetIndex: 0,
      mrBoxTime: 1,
      shareOnece: 1,
    });
    // The stage selected at the start is the highest unlocked one, taken from gtzbLv.
    expect(w.game._curSelectLv).toBe(12);
    // Added fields are written after the stored ones, in the order of the defaults.
    expect(Object.keys(w.stored("gameData")).slice(-5)).toEqual([
      "playPKNum",
      "pkWinNum",
      "cdgkData",
      "brokenjjIdArr",
      "bossPairData",
    ]);
    expect(Object.keys(w.stored("signData")).slice(-4)).toEqual([
      "rankShare",
      "gkTargetIndex",
      "mrBoxTime",
      "shareOnece",
    ]);
  });

  it("a shorter mech list gets locked entries appended for the rows it lacks", () => {
    const stored = [
      { ...g_Data.heroSaveData, ID: 2, getType: 1 },
      { ...g_Data.heroSaveData, ID: 1, getType: 1 },
    ];
    const w = world(savedStorage({ heroData: stored }));
    w.launch();
    // The stored order, 2 before 1, is kept; the new entry goes to the end and the list is not
    // sorted by ID.
    expect(w.stored("heroData").map((r: any) => [r.ID, r.getType])).toEqual([
      [2, 1],
      [1, 1],
      [3, 0],
    ]);
  });

  it("a list at least as long as the table is kept as stored, even when its IDs match no row", () => {
    // Three entries for three rows: the length alone decides that nothing is appended, so the
    // foreign IDs stay.
    const stored = [7, 8, 9].map((ID) => ({ ...g_Data.heroSaveData, ID }));
    const w = world(savedStorage({ heroData: stored }));
    w.launch();
    expect(w.stored("heroData")).toEqual(stored);
    // The deployed mech is 1, and no entry carries that ID.
    expect(g_DataMgr.curHeroSaveData).toBeNull();
  });

  it("a shorter boss list gets the missing boss built from its row", () => {
    const w = world(
      savedStorage({
        bossData: [{ ...g_Data.bossData, ID: 1, tzTimes: 1, HpNum: 10 }],
        SilverCoin: { ...g_Data.pinfodata, saveTime: 4 },
      }),
    );
    w.launch();
    // Boss 1 keeps its single attempt and 10 HP because saveTime 4 is today; a daily reset would
    // have put both back to its row's values.
    expect(g_DataMgr.bossSaveArr.map((r) => [r.ID, r.tzTimes, r.HpNum])).toEqual([
      [1, 1, 10],
      [2, 3, 90000],
    ]);
  });

  it("guidNum 6 keeps the tutorial pending; 7 marks it finished", () => {
    const w = world(savedStorage({ SilverCoin: { ...g_Data.pinfodata, guidNum: 6 } }));
    w.launch();
    expect(G_counters.G_guideNum).toBe(0);
    // Written straight to the storage, past the manager, so the second launch meets a record with
    // 7 in it.
    w.storage.setItem(key("SilverCoin"), JSON.stringify({ ...g_Data.pinfodata, guidNum: 7 }));
    relaunch(w, MONDAY);
    expect(G_counters.G_guideNum).toBe(-1);
  });
});

describe("daily resets", () => {
  function usedDay(w: World): void {
    // Launches first, so the records carry that day's marks, and then moves counters, lists and
    // maps off their defaults. Fields a reset must keep are changed too, so that a reset reaching
    // too far shows as clearly as one that misses a field.
    w.launch();
    Object.assign(g_DataMgr.gameInfo, {
      gtzbLv: 8,
      playNum: 4,
      winNum: 3,
      playJJNum: 9,
      jjwinNum: 5,
      playPKNum: 2,
      pkWinNum: 1,
      pkTimes: 1,
      dfjjStates: [1, 1, 0, 0, 0],
      fbLvArr: [3, 2, 1],
      fbOneArr: [1, 0, 1, 0],
      fbTowArr: [1, 1, 1],
      fbThreeArr: [0, 1, 0, 1],
      brokenjjIdArr: [2],
      bossPairData: { "2": 1 },
      cdgkData: { "1": 1 },
    });
    g_DataMgr.saveGameData();
    Object.assign(g_DataMgr.signData, {
      bjNum: 4,
      bjzsNum: 3,
      hboxOpenNum: 2,
      zboxOpenNum: 1,
      mfcjNum: 0,
      xycjNum: 2,
      mrBoxTime: 0,
      rankShare: 1,
      mfcjCount: 4,
      mfcjbxArr: [1, 0, 0],
      mfjjNum: 1,
      timeBoxNum: 2,
      gkTargetIndex: 3,
      shareOnece: 0,
      isOpenEvaluateToday: true,
    });
    g_DataMgr.saveSignData();
    Object.assign(g_DataMgr.taskData, {
      hyPoint: 20,
      dfjjNum: 2,
      gtzbNum: 3,
      cjNum: 4,
      zbqhNum: 5,
      heroTryNum: 1,
      videoNum: 1,
      shareNum: 1,
      zsNum: 2,
      fhNum: 1,
      ylTaskArr: [1, 0, 1],
      ylhyBox: 1,
      zxTimeCount: 900,
      ylBoxArr: [1, 1, 0, 0],
    });
    g_DataMgr.saveTaskData();
    // The guide record has no day mark, so a new day must leave this 2 alone.
    g_DataMgr.guideinfo.bossGuideNum = 2;
    g_DataMgr.saveGuideData();
    // Boss 2 ends the day with no attempts, 5 of its 90000 HP and two chests taken, all of which
    // the next day has to undo.
    g_DataMgr.saveBossData({
      ID: 2,
      tzTimes: 0,
      HpNum: 5,
      boxLqArr: [1, 1, 0, 0],
      selectJJId: 3,
      brokenjjIdArr: [1],
      pairData: { a: 1 },
    });
  }

  it("a new day resets the daily fields and keeps the others", () => {
    const w = world(memoryStorage(), day(4));
    usedDay(w);
    relaunch(w, day(5));
    expect(g_DataMgr.pinfo.loginDay).toBe(1);
    // Today's games and attempts go back, while the unlocked stage, the playJJNum and jjwinNum
    // counts and cdgkData last beyond the day.
    expect(g_DataMgr.gameInfo).toMatchObject({
      tsaveTime: 5,
      gtzbLv: 8,
      playNum: 0,
      winNum: 0,
      playJJNum: 9,
      jjwinNum: 5,
      pkTimes: 5,
      dfjjStates: [0, 0, 0, 0, 0],
      brokenjjIdArr: [],
      bossPairData: {},
      cdgkData: { "1": 1 },
    });
    // 5 January 2027 is a Tuesday, so mfcjNum returns to 1 and not to the weekend's 3.
    expect(g_DataMgr.signData).toMatchObject({
      tsaveTime: 5,
      bjNum: 1,
      bjzsNum: 1,
      hboxOpenNum: 0,
      zboxOpenNum: 0,
      mfcjNum: 1,
      xycjNum: 10,
      mrBoxTime: 1,
      isOpenEvaluateToday: false,
      mfcjCount: 4,
      mfjjNum: 1,
      timeBoxNum: 2,
      gkTargetIndex: 3,
      shareOnece: 0,
    });
    expect(g_DataMgr.taskData).toMatchObject({
      tsaveTime: 5,
      hyPoint: 0,
      dfjjNum: 0,
      zbqhNum: 0,
      fhNum: 0,
      ylTaskArr: [],
      ylhyBox: 0,
      zxTimeCount: 0,
      ylBoxArr: [0, 0, 0, 0],
    });
    expect(g_DataMgr.guideinfo.bossGuideNum).toBe(2);
    // Attempts and HP come back from the boss's own row, 3 and 90000, not from the defaults' 2 and
    // 0.
    expect(g_DataMgr.bossSaveArr[1]).toEqual({
      ID: 2,
      tzTimes: 3,
      HpNum: 90000,
      brokenjjIdArr: [],
      boxLqArr: [0, 0, 0, 0],
      selectJJId: 0,
      pairData: {},
    });
  });

  it("a new day resets every daily field and only those", () => {
    const w = world(memoryStorage(), day(4));
    usedDay(w);
    relaunch(w, day(5));
    // Whole records are compared: what is listed here survives the day, and whatever is not listed
    // must equal its default. A new field in a record therefore has to fit one of the two groups.
    expect(w.stored("gameData")).toEqual({
      ...g_Data.gameData,
      tsaveTime: 5,
      gtzbLv: 8,
      playJJNum: 9,
      jjwinNum: 5,
      playPKNum: 2,
      pkWinNum: 1,
      cdgkData: { "1": 1 },
    });
    // signDay and the claim lists match the defaults because usedDay claims nothing, so the
    // sign-in has no reason to advance.
    expect(w.stored("signData")).toEqual({
      ...g_Data.signData,
      tsaveTime: 5,
      mfcjCount: 4,
      mfcjbxArr: [1, 0, 0],
      mfjjNum: 1,
      timeBoxNum: 2,
      gkTargetIndex: 3,
      shareOnece: 0,
    });
    expect(w.stored("taskData")).toEqual({ ...g_Data.taskData, tsaveTime: 5 });
  });

  it.each([
    ["the same day", day(4)],
    ["the same day number of the next month", day(4, 1)],
  ])("a launch on %s resets nothing", (_name, later) => {
    const w = world(memoryStorage(), day(4));
    usedDay(w);
    const before = {
      game: w.stored("gameData"),
      sign: w.stored("signData"),
      task: w.stored("taskData"),
      boss: w.stored("bossData"),
    };
    // Only the day number is compared, so 4 February after 4 January counts as the same day and
    // the records stay as they were.
    relaunch(w, later);
    expect(g_DataMgr.pinfo.loginDay).toBe(0);
    expect({
      game: w.stored("gameData"),
      sign: w.stored("signData"),
      task: w.stored("taskData"),
      boss: w.stored("bossData"),
    }).toEqual(before);
  });

  it("the bosses are reset against the previous launch's day, once", () => {
    const w = world(memoryStorage(), day(4));
    usedDay(w);
    resetDatamgrForTests();
    w.clock.set(day(5));
    // A launch stopped halfway: the save data and the bosses are loaded, but the end of the
    // launch, which moves saveTime on, is not reached. The boss reset needs the old 4 there to see
    // that the 5th is a new day.
    g_DataMgr.initSaveData(w.game);
    g_DataMgr.initSaveBossData(bossRows);
    expect(g_DataMgr.bossSaveArr[1].HpNum).toBe(90000);
    expect(g_DataMgr.pinfo.saveTime).toBe(4);
    // A second launch that day: saveTime moved at the end of the first, so the boss keeps its damage.
    g_DataMgr.pinfo.saveTime = 5;
    g_DataMgr.savePinfo();
    // Damage done on the 5th; a second reset that day would bring back 90000.
    g_DataMgr.saveBossData({ ID: 2, HpNum: 70 });
    relaunch(w, day(5));
    expect(g_DataMgr.bossSaveArr[1].HpNum).toBe(70);
  });

  it("pairs boss records with boss rows by position", () => {
    const stored = [
      { ...g_Data.bossData, ID: 2, tzTimes: 0, HpNum: 1 },
      { ...g_Data.bossData, ID: 1, tzTimes: 0, HpNum: 1 },
    ];
    const w = world(savedStorage({ bossData: stored, SilverCoin: { ...g_Data.pinfodata, saveTime: 3 } }), day(4));
    w.launch();
    // The record with ID 2 stands first and so receives the first row's 2 attempts and 50000 HP,
    // whatever its ID says. saveTime 3 against day 4 is what sets off the reset.
    expect(g_DataMgr.bossSaveArr.map((r) => [r.ID, r.tzTimes, r.HpNum])).toEqual([
      [2, 2, 50000],
      [1, 3, 90000],
    ]);
  });

  describe("sign-in advance", () => {
    // Builds the seven claim slots from day numbers: seven([1, 2]) gives [1, 1, 0, 0, 0, 0, 0].
    const seven = (claimed: number[]) => [1, 2, 3, 4, 5, 6, 7].map((d) => (claimed.includes(d) ? 1 : 0));
    // Each row gives day, week and claims before the launch, then the same three after it. An
    // unclaimed day waits, and a claimed day 3 leads to day 4 with the claims kept. A claimed day
    // 7 starts again at day 1 with empty lists; week 1 becomes 2, and week 2 stays 2.
    it.each([
      ["day 7 claimed in week 1", 7, 1, seven([1, 2, 3, 4, 5, 6, 7]), 1, 2, seven([])],
      ["day 7 claimed in week 2", 7, 2, seven([1, 2, 3, 4, 5, 6, 7]), 1, 2, seven([])],
      ["day 3 not claimed", 3, 1, seven([1, 2]), 3, 1, seven([1, 2])],
      ["day 3 claimed", 3, 1, seven([1, 2, 3]), 4, 1, seven([1, 2, 3])],
    ])("%s", (_name, signDay, signWeek, signOneArr, wantDay, wantWeek, wantArr) => {
      // tsaveTime 1 against day 4 makes this a new day, and both claim lists start out the same so
      // that both can be checked against one result.
      const sign = { ...g_Data.signData, tsaveTime: 1, signDay, signWeek, signOneArr, signAgainArr: signOneArr };
      const w = world(savedStorage({ signData: sign }), day(4));
      w.launch();
      expect(g_DataMgr.signData).toMatchObject({
        signDay: wantDay,
        signWeek: wantWeek,
        signOneArr: wantArr,
        signAgainArr: wantArr,
      });
    });

    it("moves on at most one day however many days have passed", () => {
      // Days 3 and 4 are claimed as well, so an advance that kept going past claimed days, or
      // counted the 19 days passed, would end beyond 3.
      const sign = { ...g_Data.signData, tsaveTime: 1, signDay: 2, signOneArr: seven([1, 2, 3, 4]) };
      const w = world(savedStorage({ signData: sign }), day(20));
      w.launch();
      expect(g_DataMgr.signData.signDay).toBe(3);
    });
  });
});

describe("merging writers", () => {
  function launched(): World {
    const w = world(memoryStorage());
    w.launch();
    return w;
  }

  it("skips null and absent fields and copies 0, false-like values and empty lists", () => {
    const w = launched();
    g_DataMgr.saveHeroData({ ID: 1, yzbArr: ["tou"], zbzNum: 3 });
    // Null alone means "leave it": jsSkillArr keeps its value, while 0 replaces the 3 and the
    // empty list replaces ["tou"].
    g_DataMgr.saveHeroData({ ID: 1, jsSkillArr: null as any, zbzNum: 0, yzbArr: [], yjsZbMap: {} });
    expect(w.stored("heroData")[0]).toMatchObject({
      jsSkillArr: [1, 0, 0, 0, 0],
      zbzNum: 0,
      yzbArr: [],
      yjsZbMap: {},
      getType: 1,
    });
  });

  it.each([
    ["the number", 3],
    ["its decimal text", "3"],
  ])("finds the entry by %s of its ID", (_name, id) => {
    const w = launched();
    g_DataMgr.saveHeroData({ ID: id as number, getType: 1 });
    // The entry's own ID is still the number 3 after a save that named it by text.
    expect(w.stored("heroData")[2]).toMatchObject({ ID: 3, getType: 1 });
  });

  it.each([
    ["an unknown ID", { ID: 42, getType: 1 }],
    ["no ID", { getType: 1 }],
    ["an empty text ID", { ID: "", getType: 1 }],
    ["no record", null],
  ])("stores nothing for %s and says so", (_name, record) => {
    const w = launched();
    const before = w.storage.getItem(key("heroData"));
    g_DataMgr.saveHeroData(record as any);
    // The raw text is compared, so a change to any entry or field would show.
    expect(w.storage.getItem(key("heroData"))).toBe(before);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Datamgr: saveHeroData: .*nothing stored/));
  });

  it("never matches an empty or non-numeric text to ID 0", () => {
    launched();
    // Number("") is 0, so this extra boss with ID 0 is the entry an empty text would hit if IDs
    // were simply converted. "abc" converts to NaN and must not reach it either.
    g_DataMgr.bossSaveArr.push({ ...g_Data.bossData, ID: 0, pairData: {}, brokenjjIdArr: [], boxLqArr: [0, 0, 0, 0] });
    g_DataMgr.saveBossData({ ID: "" as any, HpNum: 1 });
    g_DataMgr.saveBossData({ ID: "abc" as any, HpNum: 1 });
    expect(g_DataMgr.bossSaveArr[2].HpNum).toBe(0);
  });

  it("changes only the writer's fields: ID and a transformed form's getType stay", () => {
    const w = launched();
    // getType is sent as 0 but is not among the fields this writer takes, so the stored 1 stays.
    // The boss save below drops its unknown field "extra" in the same way.
    g_DataMgr.saveBsHeroData({ ID: 101, getType: 0, zbzNum: 2, zbjsIndex: 3 } as any);
    g_DataMgr.saveBossData({ ID: 1, HpNum: 5, tzTimes: 0, boxLqArr: [1, 0, 0, 0], extra: 1 } as any);
    expect(w.stored("bsHeroData")[0]).toMatchObject({ ID: 101, getType: 1, zbzNum: 2, zbjsIndex: 3 });
    expect(w.stored("bossData")[0]).toEqual({
      ...g_Data.bossData,
      ID: 1,
      HpNum: 5,
      tzTimes: 0,
      boxLqArr: [1, 0, 0, 0],
    });
  });

  it("a change to the copy after saving reaches the live entry only through another save", () => {
    launched();
    const copy = g_DataMgr.curHeroSaveData!;
    copy.yzbArr.push("tou");
    g_DataMgr.saveHeroData(copy);
    // Pushed after the save: the live entry must hold its own list, otherwise this second piece
    // would slip in without a save.
    copy.yzbArr.push("wuqi");
    expect(g_DataMgr.heroSaveArr[0].yzbArr).toEqual(["tou"]);
  });
});

describe("bad saves", () => {
  it.each([
    ["not JSON", "{not json"],
    ["a list", "[1,2]"],
    ["a number", "42"],
    ["a text", '"hello"'],
  ])("a player record that is %s is kept aside and replaced by defaults; the others load", (_name, text) => {
    const w = world(savedStorage({ SilverCoin: text, gameData: { ...g_Data.gameData, gtzbLv: 9 } }));
    w.launch();
    expect(w.storage.getItem(key("SilverCoin") + ".corrupt")).toBe(text);
    // loginTime is 1 because the launch counts up from the default 0. A list, a number or a text
    // is valid JSON but still no player record.
    expect(g_DataMgr.pinfo).toMatchObject({ coin: 0, czJJia: 1, loginTime: 1 });
    expect(g_DataMgr.gameInfo.gtzbLv).toBe(9);
    expect(warned("Datamgr: stored qz20220721SilverCoin")).toBe(true);
  });

  it.each([
    ["not JSON", "[{"],
    ["not a list", '{"ID":1}'],
  ])("a mech list that is %s is kept aside and rebuilt", (_name, text) => {
    const w = world(savedStorage({ heroData: text }));
    w.launch();
    expect(w.storage.getItem(key("heroData") + ".corrupt")).toBe(text);
    // The object in the second row parses well, yet it is treated like broken text: the list is
    // rebuilt from all three mech rows.
    expect(g_DataMgr.heroSaveArr.map((r) => r.ID)).toEqual([1, 2, 3]);
  });

  it("entries of a list that are no record are dropped, the text kept aside, the rest loaded", () => {
    const text = JSON.stringify([
      { ...g_Data.heroSaveData, ID: 1, getType: 1, zbzNum: 4 },
      7,
      null,
      { ...g_Data.heroSaveData, ID: 2 },
    ]);
    const w = world(savedStorage({ heroData: text }));
    w.launch();
    expect(w.storage.getItem(key("heroData") + ".corrupt")).toBe(text);
    // Dropping 7 and null leaves two entries, fewer than the table's three rows, so mech 3 is
    // appended. zbzNum 4 shows that mech 1 was loaded and not rebuilt.
    expect(g_DataMgr.heroSaveArr.map((r) => [r.ID, r.zbzNum])).toEqual([
      [1, 4],
      [2, 1],
      [3, 1],
    ]);
  });

  // Numeric text is converted, and other values of the wrong kind give way to the default. Lists
  // are mended slot by slot: [1, "2", null] becomes [1, 2, 0, 0, 0]. A flag stored as 1 is not
  // read as true, and null stays valid for languageData.
  it.each([
    ["missing spArr", { spArr: undefined }, { spArr: [0, 0, 0, 0, 0] }],
    ["a counter as non-numeric text", { coin: "lots" }, { coin: 0 }],
    ["a counter as numeric text", { coin: "120" }, { coin: 120 }],
    ["a list of the wrong kind", { spArr: "none" }, { spArr: [0, 0, 0, 0, 0] }],
    ["bad list elements", { spArr: [1, "2", null] }, { spArr: [1, 2, 0, 0, 0] }],
    ["a flag of the wrong kind", { isFinishEvaluate: 1 }, { isFinishEvaluate: false }],
    ["saveTime as text", { saveTime: "4" }, { saveTime: 4 }],
    ["languageData null (column 0)", { languageData: null }, { languageData: null }],
  ])("player record with %s is repaired field by field", (_name, change, want) => {
    // The coin count of 77 is a control: unless the row changes coin itself, repairing one field
    // must leave it alone.
    const w = world(savedStorage({ SilverCoin: { ...g_Data.pinfodata, coin: 77, saveTime: 4, ...change } }));
    w.launch();
    expect(g_DataMgr.pinfo).toMatchObject({ coin: 77, ...want });
    expect(w.stored("SilverCoin")).toMatchObject(want);
  });

  it("repairs records' fields from the defaults of their own row", () => {
    const w = world(
      savedStorage({
        heroData: [
          { ID: 1, jsSkillArr: "x" },
          { ...g_Data.heroSaveData, ID: 2, zbzNum: "2" },
        ],
        bossData: [{ ID: 1 }],
        taskData: { ...g_Data.taskData, tsaveTime: 4, ylBoxArr: [1, "1"], zxTimeCount: "abc", ylTaskArr: 3 },
        SilverCoin: { ...g_Data.pinfodata, saveTime: 4 },
      }),
    );
    w.launch();
    // The missing getType becomes 1, not the general default 0, because mech 1 is the one owned
    // from the start.
    expect(g_DataMgr.heroSaveArr[0]).toMatchObject({
      ID: 1,
      getType: 1,
      jjiaState: 0,
      jsSkillArr: [1, 0, 0, 0, 0],
      yyZbLvMap: {},
    });
    expect(g_DataMgr.heroSaveArr[1].zbzNum).toBe(2);
    // Without HpNum and tzTimes the record takes them from row 1: 50000 HP and 2 attempts.
    expect(g_DataMgr.bossSaveArr[0]).toMatchObject({ ID: 1, tzTimes: 2, HpNum: 50000, boxLqArr: [0, 0, 0, 0] });
    expect(g_DataMgr.taskData).toMatchObject({ ylBoxArr: [1, 1, 0, 0], zxTimeCount: 0, ylTaskArr: [] });
  });

  it("inherited names in a stored record count for nothing", () => {
    // Written as raw text because __proto__ in an object literal would set the prototype, while
    // JSON.parse makes it an ordinary own field.
    const text = '{"__proto__":{"coin":999,"czJJia":2},"saveTime":4}';
    const w = world(savedStorage({ SilverCoin: text }));
    w.launch();
    expect(g_DataMgr.pinfo.coin).toBe(0);
    expect(g_DataMgr.pinfo.czJJia).toBe(1);
    // Copying that field by plain assignment would have replaced the record's prototype, and coin
    // 999 would then show through.
    expect(Object.getPrototypeOf(g_DataMgr.pinfo)).toBe(Object.prototype);
  });

  it("a list as long as the table with entries that are no record is written back without them, once", () => {
    const good = [1, 2, 3].map((ID) => ({ ...g_Data.heroSaveData, ID, getType: ID === 1 ? 1 : 0 }));
    const text = JSON.stringify([good[0], "junk", good[1], good[2]]);
    const w = world(savedStorage({ heroData: text }));
    w.launch();
    // After "junk" is dropped the list has three entries for three rows, so nothing is appended,
    // and it must be written back all the same.
    expect(w.stored("heroData")).toEqual(good);
    expect(w.storage.getItem(key("heroData") + ".corrupt")).toBe(text);
    // Clears the first launch's warnings, so a warning found below can only come from the relaunch
    // reading an uncleaned list.
    warn.mockClear();
    relaunch(w, MONDAY);
    expect(warned("qz20220721heroData")).toBe(false);
  });

  it.each([
    ["day 0", { signDay: 0 }, { signDay: 1, signWeek: 1 }],
    ["day 8", { signDay: 8 }, { signDay: 1, signWeek: 1 }],
    ["a fractional day", { signDay: 2.5 }, { signDay: 1, signWeek: 1 }],
    ["week 0", { signWeek: 0 }, { signDay: 3, signWeek: 1 }],
    ["week 5", { signWeek: 5 }, { signDay: 3, signWeek: 2 }],
  ])("a sign-in at %s is put back inside the cycle and says so", (_name, change, want) => {
    // tsaveTime 4 is the launch day, so no daily advance mixes with the repair. A day outside 1 to
    // 7, or a fractional one, becomes 1; week 0 becomes 1 and week 5 becomes 2.
    const sign = { ...g_Data.signData, tsaveTime: 4, signDay: 3, ...change };
    const w = world(savedStorage({ signData: sign }), day(4));
    w.launch();
    expect(w.stored("signData")).toMatchObject(want);
    expect(warned("Datamgr: daily-rewards record: sign")).toBe(true);
  });

  it("a sign-in day out of range moves on again once its new day is claimed", () => {
    const w = world(savedStorage({ signData: { ...g_Data.signData, tsaveTime: 3, signDay: 9 } }), day(4));
    w.launch();
    // Day 9 was put back to 1, so this claims slot 0, and the next day's launch can move on to day
    // 2.
    g_DataMgr.signData.signOneArr[g_DataMgr.signData.signDay - 1] = 1;
    g_DataMgr.saveSignData();
    relaunch(w, day(5));
    expect(g_DataMgr.signData.signDay).toBe(2);
  });

  it.each([
    ["42", 42],
    ["an empty text", ""],
  ])("a deployed mech %s that names no mech row falls back to the first mech", (_name, czJJia) => {
    const w = world(savedStorage({ SilverCoin: { ...g_Data.pinfodata, czJJia, saveTime: 4 } }));
    w.launch();
    expect(w.game.curChuzHero).toBe(1);
    expect(w.game.curSelectHero).toBe(1);
    // The fallback is written to the record too, so the next launch finds a mech that exists.
    expect(w.stored("SilverCoin").czJJia).toBe(1);
    expect(g_DataMgr.curHeroSaveData?.ID).toBe(1);
    expect(g_DataMgr.curbsHeroSaveData?.ID).toBe(101);
  });

  it("a deployed mech as numeric text is that mech", () => {
    const w = world(savedStorage({ SilverCoin: { ...g_Data.pinfodata, czJJia: "2", saveTime: 4 } }));
    w.launch();
    // toBe wants the number 2: the text "2" is converted before it is used as the deployed mech.
    expect(w.game.curChuzHero).toBe(2);
    expect(g_DataMgr.curbsHeroSaveData?.ID).toBe(102);
  });

  it("boss records beyond the boss table are kept as they are and skipped by the daily reset", () => {
    const extra = { ...g_Data.bossData, ID: 3, tzTimes: 0, HpNum: 7, selectJJId: 2 };
    const stored = [{ ...g_Data.bossData, ID: 1, HpNum: 1 }, { ...g_Data.bossData, ID: 2, HpNum: 1 }, extra];
    const w = world(savedStorage({ bossData: stored, SilverCoin: { ...g_Data.pinfodata, saveTime: 3 } }), day(4));
    w.launch();
    // saveTime 3 sets off the reset on day 4. The first two bosses get their rows' HP, while the
    // third has no row at its position and keeps its 7.
    expect(g_DataMgr.bossSaveArr.map((r) => r.HpNum)).toEqual([50000, 90000, 7]);
    expect(w.stored("bossData")[2]).toEqual(extra);
    expect(warned("beyond the boss table")).toBe(true);
  });

  describe("refused writes", () => {
    it("a refused write is logged, the change stays in memory and goes out with the next save", () => {
      const w = world(memoryStorage());
      w.launch();
      w.storage.refuseWrites = true;
      g_DataMgr.pinfo.coin += 50;
      expect(() => g_DataMgr.savePinfo()).not.toThrow();
      expect(warned("refused the write of qz20220721SilverCoin")).toBe(true);
      expect(w.stored("SilverCoin").coin).toBe(0);
      expect(g_DataMgr.pinfo.coin).toBe(50);
      w.storage.refuseWrites = false;
      // The next save writes the whole record, so the refused 50 goes out with this 1 and the
      // storage holds 51.
      g_DataMgr.pinfo.coin += 1;
      g_DataMgr.savePinfo();
      expect(w.stored("SilverCoin").coin).toBe(51);
    });

    it("a storage that throws on every write still lets the start-up finish", () => {
      // getItem finds nothing, so this is a first launch, in which the records are created and
      // written, and setItem throws instead of answering false.
      const throwing: Storage = {
        getItem: () => null,
        setItem: () => {
          throw new Error("QuotaExceededError");
        },
        removeItem: () => {},
      };
      const w = world(memoryStorage());
      // Set after world, so that this storage is the one in use when launch runs.
      setServices({ storage: throwing });
      expect(() => w.launch()).not.toThrow();
      expect(g_DataMgr.heroSaveArr).toHaveLength(3);
      expect(warned("write of qz20220721heroData failed")).toBe(true);
    });
  });
});

describe("a storage that misbehaves", () => {
  const player = { ...g_Data.pinfodata, coin: 500, guidNum: 9, saveTime: 4 };
  // zbzNum 4 differs from the default 1, which tells loaded mechs from rebuilt ones.
  const mechs = [1, 2, 3].map((ID) => ({ ...g_Data.heroSaveData, ID, getType: ID === 1 ? 1 : 0, zbzNum: 4 }));

  /** A record, what it holds as stored, and a change the player makes to it during the run. */
  const records: [string, unknown, () => void][] = [
    ["SilverCoin", player, () => ((g_DataMgr.pinfo.coin += 5), g_DataMgr.savePinfo())],
    ["heroData", mechs, () => g_DataMgr.saveHeroData({ ID: 2, getType: 1 })],
  ];

  describe("a read that throws", () => {
    it("once is read again, and the record loads and saves as usual", () => {
      // One failure only: the second try inside the same read succeeds, so 500 is loaded and 505
      // can be saved.
      const w = world(faultyStorage({ SilverCoin: player }).failReads(key("SilverCoin"), 1));
      w.launch();
      expect(g_DataMgr.pinfo.coin).toBe(500);
      g_DataMgr.pinfo.coin += 5;
      g_DataMgr.savePinfo();
      expect(w.stored("SilverCoin").coin).toBe(505);
      expect(warn).toHaveBeenCalledWith(
        expect.stringMatching(/^DataEncrypt: read of qz20220721SilverCoin failed .*; reading it again/),
      );
      expect(warned("could not be read")).toBe(false);
    });

    it.each(records)(
      "always leaves stored %s as it was: defaults in memory, writes held, logged once",
      (name, value, change) => {
        const storage = faultyStorage({ [name]: value, gameData: { ...g_Data.gameData, gtzbLv: 9 } });
        // The text is taken before failReads is armed on the next line, while the storage still
        // answers.
        const text = storage.getItem(key(name));
        const w = world(storage.failReads(key(name)));
        w.launch();
        // Two changes mean two saves, both held back, and the warning must still come just once.
        // For the player record they add up to 0 + 5 + 5 = 10 coins in memory.
        change();
        change();
        // Looks into the data directly, since getItem would go on failing. Writing defaults over a
        // record that could not be read would destroy progress that may still be there.
        expect(storage.data.get(key(name))).toBe(text);
        // No text was read, so there is nothing to put aside.
        expect(storage.data.has(key(name) + ".corrupt")).toBe(false);
        expect(warnings(`Datamgr: stored ${key(name)} could not be read`)).toBe(1);
        // The record runs from its defaults (plus this run's changes); the other records load as usual.
        if (name === "SilverCoin") expect([g_DataMgr.pinfo.coin, G_counters.G_guideNum]).toEqual([10, 0]);
        else expect(g_DataMgr.heroSaveArr.map((r) => r.zbzNum)).toEqual([1, 1, 1]);
        expect(g_DataMgr.gameInfo.gtzbLv).toBe(9);

        // Once the storage reads again, the next run finds the progress where it was.
        relaunch(world(storage.failReads(key(name), 0)), MONDAY);
        // The 10 coins of the failed run are gone, but the stored 500 were never overwritten.
        if (name === "SilverCoin") expect(g_DataMgr.pinfo.coin).toBe(500);
        else expect(g_DataMgr.heroSaveArr.map((r) => r.zbzNum)).toEqual([4, 4, 4]);
      },
    );
  });

  describe("a damaged record whose backup is refused", () => {
    const damaged: [string, string, () => void][] = [
      ["SilverCoin", "{not json", records[0][2]],
      ["heroData", JSON.stringify([mechs[0], "junk", mechs[1], mechs[2]]), records[1][2]],
    ];

    it.each(damaged)(
      "%s stays under its key; each save tries the backup again, and writes resume once it is kept",
      (name, text, change) => {
        const backup = key(name) + ".corrupt";
        // Only the backup key is refused. The record's own key would accept a write, so it is the
        // manager that has to hold back.
        const storage = faultyStorage({ [name]: text }).refuse(backup);
        const w = world(storage);
        w.launch();
        change();
        expect(storage.data.get(key(name))).toBe(text);
        expect(storage.data.has(backup)).toBe(false);
        expect(warned(`Datamgr: stored ${key(name)}`) && warned("stays under its key")).toBe(true);
        // More than one refusal: the launch tries to keep the text, and the save made by change()
        // tries again.
        expect(warnings(`refused the write of ${backup}`)).toBeGreaterThan(1);

        storage.refuse(backup, false);
        // With the backup accepted, this save first puts the old text aside and then replaces the
        // record, now with both changes in it.
        change();
        expect(storage.data.get(backup)).toBe(text);
        expect(storage.data.get(key(name))).not.toBe(text);
        if (name === "SilverCoin") expect(w.stored(name).coin).toBe(g_DataMgr.pinfo.coin);
        else expect(w.stored(name)).toEqual(g_DataMgr.heroSaveArr);
        expect(warned(`Datamgr: the unusable text of ${key(name)} is now kept as ${backup}`)).toBe(true);
      },
    );
  });

  describe("a number that reads as Infinity", () => {
    it.each([
      ["the stamina anchor", "1e400", "nPowerUseLTime"],
      ["a counter", "-1e400", "coin"],
    ])("%s stored as %s is repaired from its default and stored as a number", (_what, json, field) => {
      // The number goes in as raw text because JSON.stringify writes Infinity as null, whereas
      // JSON.parse reads 1e400 as Infinity.
      const w = world(savedStorage({ SilverCoin: rawField({ ...g_Data.pinfodata, saveTime: 4 }, field, json) }));
      w.launch();
      expect((g_DataMgr.pinfo as unknown as Record<string, unknown>)[field]).toBe(0);
      // Left unrepaired, the Infinity would have been written back as null.
      expect(w.stored("SilverCoin")[field]).toBe(0);
      expect(warned(`${field} (not a number)`)).toBe(true);
    });

    it("a launch day of 1e400 is today, so no new day is counted and the bosses keep their damage", () => {
      const bossData = [
        { ...g_Data.bossData, ID: 1, HpNum: 10 },
        { ...g_Data.bossData, ID: 2, HpNum: 20 },
      ];
      const w = world(
        savedStorage({ SilverCoin: rawField({ ...g_Data.pinfodata, loginDay: 3 }, "saveTime", "1e400"), bossData }),
      );
      w.launch();
      // saveTime has no default to fall back on, so an unusable one is taken as today. loginDay
      // therefore stays 3, and the bosses below keep their 10 and 20 HP.
      expect(g_DataMgr.pinfo.loginDay).toBe(3);
      expect(g_DataMgr.bossSaveArr.map((r) => r.HpNum)).toEqual([10, 20]);
      expect(warned("saveTime (wrong kind)")).toBe(true);
    });
  });
});
