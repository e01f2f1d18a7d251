/*
 * Drives the Loading scene headlessly, from the first frame to the scene that follows, and checks
 * the count, the percentage, the retries, the saved records and the layout. Each launch goes
 * through openLoading, which boots the engine over the shared storage and clock and installs a
 * source that can hold back, fail or briefly fail chosen files. A test then moves engine time
 * itself with stepUntil, director.step or director.stepSeconds and reads the result from the
 * nodes, the component's counters or the stored JSON. Storage, clock and captured console are
 * renewed before each test but shared by the launches within one, so a second openLoading sees
 * what the first one saved.
 */
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager, Canvas, director, Label, Sprite, view, type Node } from "../engine";
import {
  captureConsole,
  type CapturedConsole,
  MemoryStorage,
  FakeClock,
  bootHeadless,
  findNode,
  tap,
} from "../engine/testing";
import { g_DataMgr } from "./Datamgr";
import { g_Data } from "./DataConst";
import { languageArray, LOAD_FAILED_ROW, TRY_AGAIN_ROW } from "./languageData";
import { loading, PRELOAD_RETRIES, PRELOAD_RETRY_DELAY } from "./loading";
import { PRELOAD_FILES, resetGame, StartupSource, stepUntil, type StartupSourceOptions } from "./testing";
import { VemoGlobal } from "./vemoGlobal";
import { vv } from "./vv";

/**
 * The tests read and seed the saved records under these storage keys directly, so they check what
 * a relaunch would find and not just what g_DataMgr holds in memory.
 */
const PINFO_KEY = "qz20220721SilverCoin";
const BOSS_KEY = "qz20220721bossData";

/**
 * Taken once, before a spy is installed. Read inside openLoading, a second launch in the same test
 * could pick up the spy in place of the real method, and the spy would then call itself.
 */
const originalOnLoad = loading.prototype.onLoad;

let storage: MemoryStorage;
let clock: FakeClock;
// The Loading scene logs the records it builds and every failed load; tests assert the lines they expect.
let logs: CapturedConsole;

beforeEach(() => {
  storage = new MemoryStorage();
  // Nine in the morning, local time, keeps the clock well away from midnight, so advancing it 24
  // hours lands on the next day of the month, which is what the launch compares.
  clock = new FakeClock(new Date(2027, 2, 10, 9, 0, 0).getTime());
  logs = captureConsole();
});

/** One launch of the app into the Loading scene, over the given storage and clock. */
async function openLoading(
  opts: StartupSourceOptions = {},
  frameSize?: [number, number],
): Promise<{ source: StartupSource; comp: loading }> {
  // The spy exists to get hold of the component instance: onLoad runs with it as `this`, and the
  // tests need its counters. It still calls the real onLoad, so the scene starts as usual.
  const made: loading[] = [];
  vi.spyOn(loading.prototype, "onLoad").mockImplementation(function (this: loading) {
    made.push(this);
    originalOnLoad.call(this);
  });
  await bootHeadless({ storage, clock, frameSize });
  // A launch in a test that launches twice starts a fresh run, as a relaunch of the app does.
  resetGame();
  // The source has to be in place before loadScene, because onLoad starts the preloads itself and
  // a later source would miss those first requests.
  const source = new StartupSource(opts);
  assetManager.setSource(source);
  director.loadScene("Loading");
  // Over a bundle that answers at once, the whole scene can pass within its first frame.
  await stepUntil(() => made.length > 0, "the Loading scene");
  return { source, comp: made[0] };
}

const sceneName = () => director.getScene()?.name;
const percentText = () => findNode("Canvas/loadBar/label")?.getComponent(Label)?.string;
/**
 * Gives an empty object while nothing is stored, so a field read from it is undefined; tests that
 * expect no counted launch therefore fall back to 0.
 */
const storedPinfo = () => JSON.parse(storage.getItem(PINFO_KEY) ?? "{}");

describe("progress", () => {
  it("starts 112 loads before the first frame and shows 99 % until the last one is in", async () => {
    const ends = vi.spyOn(loading.prototype, "loadEndCb");
    // With one file held, the count stops at 111 of 112. 100 * 111 / 112 is 99.1, which update()
    // floors to 99, so the bar cannot show 100% early.
    const { source, comp } = await openLoading({ hold: ["textrue/gjson1/level.json"] });
    expect(comp._totalNum).toBe(112);
    await stepUntil(() => comp._countList === 111, "111 loads");
    director.step(30);
    expect(percentText()).toBe("99%");
    expect(comp.loadPb!.progress).toBeCloseTo(111 / 112);
    expect(sceneName()).toBe("Loading");
    expect(ends).not.toHaveBeenCalled();

    // The label is sampled on every step because it goes away with the Loading scene. Missing
    // samples are skipped, so the last entry is the final text shown; update() writes 100% before
    // it calls loadEndCb.
    const seen: string[] = [];
    source.release();
    await stepUntil(() => {
      const t = percentText();
      if (t) seen.push(t);
      return sceneName() === "Game";
    }, "the next scene");
    expect(seen.at(-1)).toBe("100%");
    // Further steps after the scene change prove that the end callback does not run again, which
    // would count the launch twice.
    director.step(10);
    expect(ends).toHaveBeenCalledTimes(1);
    expect(storedPinfo().loginTime).toBe(1);
  });

  // Takes one file from each kind of preload, so every loader's failure path is run through the
  // same expectations.
  it.each(Object.entries(PRELOAD_FILES).map(([kind, files]) => [kind, files[1]]))(
    "a failed %s load stalls the bar, logs its path and kind, and does not count the launch",
    async (kind, file) => {
      const { comp } = await openLoading({ fail: [file] });
      await stepUntil(() => comp._countList === 111, "the other 111 loads");
      // Eight seconds outlast the two retries one second apart, so the load has failed for good by
      // now and the bar is stalled, not merely waiting for another try.
      director.stepSeconds(8);
      expect(percentText()).toBe("99%");
      expect(sceneName()).toBe("Loading");
      expect(g_DataMgr.pinfo.loginTime).toBe(0);
      expect(storedPinfo().loginTime ?? 0).toBe(0);
      // The logs name a resource without its extension. The pattern removes a double extension
      // whole: "x.atlas.json" becomes "x", not "x.atlas".
      const path = file.replace(/\.(atlas\.json|skel\.json|json|wav|ts)$/, "");
      const logged = logs.lines("error").filter((line) => line.includes(path));
      const kindWord = {
        tables: "JsonAsset",
        atlases: "atlas",
        skeletons: "spine",
        sounds: "audio",
        prefabs: "prefab",
      }[kind]!;
      expect(
        logged.some((line) => line.includes(kindWord)),
        `logged: ${logged.join(" | ")}`,
      ).toBe(true);
    },
  );
});

describe("a preload that fails", () => {
  const messageShown = () => !!findNode("Canvas/loadFail")?.activeInHierarchy;
  const labelText = (path: string) => findNode(path)?.getComponent(Label)?.string;
  // Silences both channels with spies and hands back the one on warn, since the retry notices are
  // written there and a test may want to count them.
  const quiet = () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    return vi.spyOn(console, "warn").mockImplementation(() => {});
  };
  // Seconds between neighbouring attempts. slice(1) shifts the index by one, so times[i] is the
  // attempt before t: [0, 1, 2.5] gives [1, 1.5].
  const gaps = (times: number[]) => times.slice(1).map((t, i) => t - times[i]);

  // Files that only the preloads read (the Hall's preload reads some atlases too).
  it.each(Object.entries(PRELOAD_FILES).map(([kind, files]) => [kind, files[4]]))(
    "a %s load that fails twice is tried again a second apart and the launch goes on as one that never failed",
    async (_kind, file) => {
      const warn = quiet();
      // The file fails its first two tries and loads on the third, the last one the retry budget
      // allows.
      const { source, comp } = await openLoading({ flaky: { [file]: PRELOAD_RETRIES } });
      let shown = false;
      await stepUntil(
        () => {
          // Latches once true. Checking only at the end would miss a message that appeared and
          // then vanished with the scene.
          shown ||= messageShown();
          return sceneName() === "Game";
        },
        "the next scene",
        400,
      );
      const times = source.attempts.get(file)!;
      expect(times).toHaveLength(PRELOAD_RETRIES + 1);
      // The small allowance absorbs floating-point error in engine time added up frame by frame.
      for (const gap of gaps(times)) expect(gap).toBeGreaterThanOrEqual(PRELOAD_RETRY_DELAY - 1e-9);
      expect(shown).toBe(false);
      // Still 112, not 114: a failed try adds nothing to the count, and one success adds 1 however
      // many tries came before it.
      expect(comp._countList).toBe(112);
      expect(storedPinfo().loginTime).toBe(1);
      const path = file.replace(/\.(atlas\.json|skel\.json|json|wav|ts)$/, "");
      expect(warn.mock.calls.map((c) => c.join(" ")).filter((l) => l.includes(path))).toEqual([
        `loading: preload ${path} failed; trying again in 1 s`,
        `loading: preload ${path} failed; trying again in 1 s`,
      ]);
    },
  );

  it("one that always fails shows the message after its retries; the button tries it again, and once it loads the launch goes on", async () => {
    quiet();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const file = PRELOAD_FILES.prefabs[3];
    const { source, comp } = await openLoading({ fail: [file] });
    await stepUntil(() => comp._countList === 111, "the other 111 loads");
    // The other loads are in, but the failing one still has retries to wait for, so the message
    // must not show yet.
    expect(messageShown()).toBe(false);
    // Two retries one second apart end after about 2 s; the extra half second leaves room for the
    // last failure to be answered.
    director.stepSeconds(PRELOAD_RETRIES * PRELOAD_RETRY_DELAY + 0.5);
    expect(messageShown()).toBe(true);
    expect(source.attempts.get(file)).toHaveLength(PRELOAD_RETRIES + 1);
    // Column 1 of a text row matches the language the Loading scene sets.
    expect(labelText("Canvas/loadFail/label")).toBe(languageArray[LOAD_FAILED_ROW][1]);
    expect(labelText("Canvas/loadFail/retryBtn/label")).toBe(languageArray[TRY_AGAIN_ROW][1]);
    expect(percentText()).toBe("99%");
    // Nothing more is written while the launch waits.
    const saved = JSON.stringify([...storage.data]);
    director.stepSeconds(5);
    expect(source.attempts.get(file)).toHaveLength(PRELOAD_RETRIES + 1);

    // Still failing: the message hides, the load is tried with its retries again, and the message returns.
    tap("Canvas/loadFail/retryBtn");
    expect(messageShown()).toBe(false);
    director.stepSeconds(PRELOAD_RETRIES * PRELOAD_RETRY_DELAY + 0.5);
    // The button grants the full retry budget again: 3 tries in the first round and 3 in the
    // second make 6.
    expect(source.attempts.get(file)).toHaveLength(2 * (PRELOAD_RETRIES + 1));
    expect(messageShown()).toBe(true);
    expect(JSON.stringify([...storage.data])).toBe(saved);
    expect(g_DataMgr.pinfo.loginTime).toBe(0);

    // The file must load again before the tap, because the tap starts a try at once. The count
    // then goes from 111 to 112, as retrying never resets it.
    source.setFailing(file, false);
    tap("Canvas/loadFail/retryBtn");
    await stepUntil(() => sceneName() === "Game", "the next scene");
    expect(comp._countList).toBe(112);
    expect(storedPinfo().loginTime).toBe(1);
    // One line per tap, each naming 1 preload: the failed list is emptied when a round starts, so
    // the second round does not hold the same file twice.
    expect(log.mock.calls.map((c) => c.join(" ")).filter((l) => l.includes("failed preload"))).toEqual([
      "loading: trying 1 failed preload(s) again",
      "loading: trying 1 failed preload(s) again",
    ]);
  });
});

describe("tables", () => {
  const read = (t: string) =>
    JSON.parse(
      readFileSync(fileURLToPath(new URL(`../../resources/textrue/gjson1/${t}.json`, import.meta.url)), "utf8"),
    );
  // table, JSON key, GameMgr list
  const LISTS: [string, string, string][] = [
    ["hero", "heroNpc", "heroList"],
    ["hero", "bsNpc", "bsHeroList"],
    ["hero", "bossList", "bossList"],
    ["hero", "taskList", "taskList"],
    ["hero", "boxList", "boxList"],
    ["hero", "xyzpList", "xyzpList"],
    ["hero", "signList", "signList"],
    ["monster", "monstArr", "monstArr"],
    ["monster", "jjMonstArr", "jjMonstList"],
    ["level", "levelArr", "levelList"],
    ["level", "cdLvArr", "cdLvList"],
    ["level", "fbLevelArr", "fbLevelList"],
    ["skill", "skills", "skillList"],
    ["skill", "zsList", "zsList"],
    ["skill", "tryHeroList", "tryList"],
    ["equip", "heroEquip", "equipList"],
    ["equip", "bsEquip", "bsEquipList"],
    ["equip", "equipSXArr", "equipSxList"],
  ];

  // The spies record the state at the moment each save builder is called. If a list were stored
  // later, or the table counted before its saves were built, the launch could end with records
  // missing.
  it("each of the 18 lists holds its table key; the hero table stores its lists, then builds mech, form and boss saves in that order, then counts", async () => {
    const seen: [string, boolean, number][] = [];
    let comp: loading | null = null;
    for (const name of ["initSaveHeroData", "initSaveBsHeroData", "initSaveBossData"] as const) {
      const original = g_DataMgr[name] as (...a: unknown[]) => void;
      vi.spyOn(g_DataMgr, name).mockImplementation(function (this: typeof g_DataMgr, ...args: unknown[]) {
        // Read inside the call, because each launch builds a new registry and a reference taken
        // earlier would point at the old one.
        const game = vv.gameMgr;
        const stored = [
          game.heroList,
          game.bsHeroList,
          game.bossList,
          game.taskList,
          game.boxList,
          game.xyzpList,
          game.signList,
        ].every(Array.isArray);
        // -1 marks a builder that ran before openLoading returned the component, so a call that
        // came too early fails the comparison below.
        seen.push([name, stored, comp?._countList ?? -1]);
        return original.apply(g_DataMgr, args);
      } as never);
    }
    // The hero table arrives last, so the count before its saves is 111.
    const opened = await openLoading({ hold: ["textrue/gjson1/hero.json"] });
    comp = opened.comp;
    await stepUntil(() => comp!._countList === 111, "the other loads");
    opened.source.release();
    await stepUntil(() => sceneName() === "Game", "the next scene");
    expect(seen).toEqual([
      ["initSaveHeroData", true, 111],
      ["initSaveBsHeroData", true, 111],
      ["initSaveBossData", true, 111],
    ]);
    const game = vv.gameMgr as unknown as Record<string, unknown>;
    for (const [table, key, list] of LISTS) expect(game[list], `${list} <- ${table}.${key}`).toEqual(read(table)[key]);
  });
});

describe("the canvas fit follows the window", () => {
  /** The node's world rect: left, right, bottom, top. */
  const worldRect = (n: Node) => {
    // The local rect is relative to the anchor, as the AR conversion expects. Taking min and max
    // keeps the sides in order even if a node is mirrored by a negative scale.
    const r = n.getLocalRect();
    const a = n.convertToWorldSpaceAR({ x: r.x, y: r.y });
    const b = n.convertToWorldSpaceAR({ x: r.x + r.width, y: r.y + r.height });
    return [Math.min(a.x, b.x), Math.max(a.x, b.x), Math.min(a.y, b.y), Math.max(a.y, b.y)];
  };
  /** The whole window in world units: the visible area and the letterbox bars around it. */
  const frameRect = () => {
    // Dividing by the scale turns window pixels into world units, and the bars lie evenly around
    // the visible centre. At 1024 x 768 the 1136-unit width fills the window, whose height is then
    // 768 * 1136 / 1024 = 852 units.
    const [w, h] = [view.frameWidth / view.scale, view.frameHeight / view.scale];
    const [cx, cy] = [view.visibleWidth / 2, view.visibleHeight / 2];
    return [cx - w / 2, cx + w / 2, cy - h / 2, cy + h / 2];
  };

  it("is chosen again on each resize across 1.65: a 4:3 window, a 2.17:1 one, then 4:3 again", async () => {
    const { source } = await openLoading({ hold: ["textrue/gjson1/level.json"] }, [1024, 768]);
    const canvas = findNode("Canvas")!.getComponent(Canvas)!;
    const seen: [boolean, number, number][] = [];
    const note = () =>
      seen.push([canvas.fitWidth, Math.round(view.visibleWidth), Math.round(findNode("Canvas")!.width)]);
    note();
    // Fitted by height, the 640-unit height fills the window, so the visible width grows to 640 *
    // 2340 / 1080 = 1386.7, noted as 1387.
    view.setFrameSize(2340, 1080);
    note();
    view.setFrameSize(1024, 768);
    note();
    // Exactly 1.65 belongs with the squarish windows, so the fit changes only above that ratio.
    view.setFrameSize(1650, 1000);
    note();
    // Both sides on the squarish windows (the whole design shows); by height on the wide one (the sides grow).
    expect(seen).toEqual([
      [true, 1136, 1136],
      [false, 1387, 1387],
      [true, 1136, 1136],
      [true, 1136, 1136],
    ]);
    source.release();
  });

  it.each([
    ["4:3", 1024, 768],
    ["the 1.65 edge", 1650, 1000],
    ["16:9", 1136, 640],
    ["19.5:9", 2340, 1080],
  ])("at %s the bar is on screen and the backdrop covers the whole window, bars included", async (_what, w, h) => {
    const { source } = await openLoading({ hold: ["textrue/gjson1/level.json"] }, [1136, 640]);
    // Resizes after the launch, so the layout has to follow the window and not just be right at
    // boot. The backdrop is measured against the whole window, the bar against the visible area
    // alone.
    view.setFrameSize(w, h);
    const [fl, fr, fb, ft] = frameRect();
    const [bl, br, bb, bt] = worldRect(findNode("Canvas/bg")!);
    expect([bl <= fl + 0.5, br >= fr - 0.5, bb <= fb + 0.5, bt >= ft - 0.5]).toEqual([true, true, true, true]);
    const [ll, lr, lb, lt] = worldRect(findNode("Canvas/loadBar")!);
    expect([ll >= 0, lr <= view.visibleWidth, lb >= 0, lt <= view.visibleHeight]).toEqual([true, true, true, true]);
    source.release();
  });
});

describe("tips", () => {
  it("shows the notice and tip 1 at once, then the next tip every second, round after 5", async () => {
    const { source, comp } = await openLoading({ hold: ["textrue/gjson1/level.json"] });
    const frame = (path: string) => findNode(path)?.getComponent(Sprite)?.spriteFrame?.name;
    await stepUntil(() => frame("Canvas/text") === "loadTips1", "tip 1");
    expect(findNode("Canvas/text")!.active).toBe(true);
    expect(frame("Canvas/healthTips")).toBe("loadTips6");
    const shown: (string | undefined)[] = [];
    // Six ticks starting from tip 1 go past the last tip and one step beyond: 2, 3, 4, 5, 1, 2.
    for (let i = 0; i < 6; i++) {
      director.stepSeconds(1);
      shown.push(frame("Canvas/text"));
    }
    expect(shown).toEqual(["loadTips2", "loadTips3", "loadTips4", "loadTips5", "loadTips1", "loadTips2"]);
    expect(comp._textIndex).toBe(2);
    source.release();
  });
});

describe("the first scene", () => {
  // Starts from the default record with today as its saved day, so the launch does not also count
  // as a new day; the given fields override the defaults. It has to run before openLoading, since
  // onLoad reads the records.
  const seed = (fields: Record<string, unknown>) =>
    storage.setItem(PINFO_KEY, JSON.stringify({ ...g_Data.pinfodata, saveTime: clock.date().getDate(), ...fields }));

  // Steps 6 and 7 sit on either side of the change: 6 still replays the tutorial fight in mode
  // 100, while 7 goes to the hall and leaves the mode at 0.
  it.each([
    ["a first launch", "Game", null, 100],
    ["saved step 6 (tutorial left before the garage drag)", "Game", 6, 100],
    ["saved step 7 (after the garage drag)", "Hall", 7, 0],
    ["saved step 15 (tour done)", "Hall", 15, 0],
  ])("%s opens %s", async (_what, scene, step, model) => {
    if (step !== null) seed({ guidNum: step });
    await openLoading();
    await stepUntil(() => sceneName() === scene, `scene ${scene}`);
    expect(vv.gameMgr.gameModel).toBe(model);
    expect(vv.sceneMgr.getName()).toBe(scene);
    expect(VemoGlobal.languages).toBe(1);
    expect(VemoGlobal.isMobile).toBe(true);
    // The tables are in GameMgr by reference, the first before any screen reads them.
    expect(vv.gameMgr.levelList).toHaveLength(200);
    expect(vv.gameMgr.heroList?.length).toBeGreaterThan(0);
  });

  it("a new day resets the bosses against the previous day, then moves saveTime; the same day again resets nothing", async () => {
    const launch = async () => {
      await openLoading();
      await stepUntil(() => sceneName() === "Game", "the next scene");
    };
    // Edits the stored JSON between launches, so the damage is something the next launch must load
    // and then either keep or reset.
    const damageBoss = () => {
      const bosses = JSON.parse(storage.getItem(BOSS_KEY)!);
      bosses[0].HpNum = 5;
      storage.setItem(BOSS_KEY, JSON.stringify(bosses));
    };
    await launch();
    const fullHp = vv.gameMgr.bossList![0].HP;
    damageBoss();
    clock.advance(24 * 3600 * 1000);
    const resetsSeen: number[] = [];
    // Installed after the first launch, so the first entry in resetsSeen belongs to the launch on
    // the new day. If saveTime moved before the boss saves were built, the comparison would see
    // today and skip the reset.
    const original = g_DataMgr.initSaveBossData;
    vi.spyOn(g_DataMgr, "initSaveBossData").mockImplementation(function (this: typeof g_DataMgr, rows) {
      resetsSeen.push(g_DataMgr.pinfo.saveTime ?? -1);
      return original.call(g_DataMgr, rows);
    });
    await launch();
    const today = clock.date().getDate();
    // The bosses compared with yesterday's day, which only loadEndCb moved on.
    expect(resetsSeen[0]).not.toBe(today);
    expect(JSON.parse(storage.getItem(BOSS_KEY)!)[0].HpNum).toBe(fullHp);
    expect(storedPinfo().saveTime).toBe(today);

    // Same day, so the damaged value of 5 must survive. The launch count reaches 3 because each of
    // the three launches ran to its end.
    damageBoss();
    await launch();
    expect(JSON.parse(storage.getItem(BOSS_KEY)!)[0].HpNum).toBe(5);
    expect(storedPinfo().loginTime).toBe(3);
  });
});
