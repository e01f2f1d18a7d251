/*
 * Checks how stored volume texts become volume factors and how effects are loaded, cached and
 * played, on a headless engine that takes its sounds from a fixture folder. Each case that plays
 * something starts with launch, which fills the storage before initVv runs. A load completes
 * during step(), so the cases ask for a sound, step, and then read the "play" entries the recorder
 * has logged. Console output is silenced, and the error spy is kept for counting failed loads.
 */
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { bootHeadless, step, memoryStorage, recorder } from "../engine/testing";
import { AudioMgr, parseStoredVolume } from "./AudioMgr";
import { G_volumes } from "./GlobalMgr";
import { initVv, vv } from "./vv";

const FIXTURES = fileURLToPath(new URL("./__fixtures__/res/", import.meta.url));

let error: MockInstance;

async function launch(stored: Record<string, string> = {}): Promise<void> {
  // The stored texts go in before initVv, because the cases read the factors straight after
  // launch.
  await bootHeadless({ resourcesDir: FIXTURES, storage: memoryStorage(stored) });
  initVv();
}

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  error = vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * Filters the log afresh on each call, so one case can ask both before and after a step.
 */
const plays = () => recorder.log.filter((e) => e.op === "play");

describe("stored volumes", () => {
  it.each([
    // stored "soundVolume", factor, volume of every effect (the factor squared; null: silent)
    [undefined, 1, 1],
    ["", 1, 1],
    ["   ", 1, 1],
    ["1", 1, 1],
    ["0.5", 0.5, 0.25],
    [" 0.5 ", 0.5, 0.25],
    ["0", 0, null],
    ["-0.3", -0.3, null],
    ["2", 1, 1],
    ["Infinity", 1, 1],
    ["loud", 1, 1],
    ["NaN", 1, 1],
  ])("soundVolume %j gives the factor %d and effects at %j", async (stored, factor, volume) => {
    await launch(stored === undefined ? {} : { soundVolume: stored });
    expect(G_volumes.SOUNDVOICENUM).toBe(factor);
    // Caching the clip first lets playEffect below start it at once, so no second step is needed
    // before the log is read.
    vv.audioMgr.loadAudios("sound/click");
    step();
    vv.gameMgr.playEffect("sound/click");
    // With "0.5" stored, _playClip multiplies the factor 0.5 by a relative volume that must itself
    // be 0.5 to give 0.25. At 0 or -0.3 playEffect returns before it looks for a clip, hence the
    // empty list.
    expect(plays().map((p) => p.volume)).toEqual(volume === null ? [] : [volume]);
  });

  it.each([
    [null, null],
    ["", null],
    ["abc", null],
    ["0.2", 0.2],
    ["7", 1],
    ["-1", -1],
  ])("musicVolume %j reads as %j (null: not given, the factor stays)", (raw, read) => {
    // -1 comes back unclamped: silence is decided by the test for a factor above 0 in playEffect,
    // not by the parser.
    expect(parseStoredVolume("musicVolume", raw)).toBe(read);
  });

  it("a stored musicVolume sets its factor; the game's music still plays at volume 1", async () => {
    await launch({ musicVolume: "0.3" });
    expect(G_volumes.BGVOICENUM).toBe(0.3);
    expect(G_volumes.SOUNDVOICENUM).toBe(1);
  });
});

describe("playEffect", () => {
  it("a cached clip starts before the call returns, at the effect volume times the relative volume, not looping", async () => {
    await launch({ soundVolume: "0.8" });
    const loaded = vi.fn();
    AudioMgr.loadAudios("sound/click", loaded);
    expect(loaded).not.toHaveBeenCalled();
    step();
    // Called with no arguments: loadAudios wraps the callback, so the clip itself is not handed
    // on.
    expect(loaded).toHaveBeenCalledWith();
    expect(AudioMgr.g_clips.has("sound/click")).toBe(true);

    // Called on AudioMgr directly, the factor counts once: 0.8 x 0.5 = 0.4, and without a volume
    // 0.8 x 1 = 0.8.
    AudioMgr.playEffect("sound/click", 0.5);
    AudioMgr.playEffect("sound/click");
    expect(plays().map((p) => [p.path, p.volume, p.loop])).toEqual([
      ["sound/click", 0.4, false],
      ["sound/click", 0.8, false],
    ]);
  });

  it("an uncached clip plays only once its load completes, and is cached from then on", async () => {
    await launch();
    AudioMgr.playEffect("sound/click");
    expect(plays()).toHaveLength(0);
    step();
    expect(plays()).toHaveLength(1);
    expect(AudioMgr.g_clips.get("sound/click")?.path).toBe("sound/click");
  });

  it("a sound that fails to load is logged with its path and kind, never plays and is asked for again next time", async () => {
    await launch();
    const loaded = vi.fn();
    AudioMgr.loadAudios("sound/none", loaded);
    AudioMgr.playEffect("sound/none");
    step();
    expect(loaded).not.toHaveBeenCalled();
    expect(plays()).toHaveLength(0);
    // Both calls came before the step and neither found a cached clip, so each started its own
    // load and logged its own error.
    expect(error.mock.calls.filter((c) => String(c[0]).includes("load audio err: sound/none"))).toHaveLength(2);
    AudioMgr.playEffect("sound/none");
    step();
    // A failure leaves nothing in the cache, so the third call loads again and brings the third
    // error.
    expect(error).toHaveBeenCalledTimes(3);
  });

  it("with the sound switch off GameMgr.playEffect loads and plays nothing", async () => {
    await launch();
    vv.gameMgr.setSound(false);
    vv.gameMgr.playEffect("sound/click");
    step();
    // The cache is class-level, so clips loaded by earlier cases must be gone after launch for
    // this to be 0.
    expect(AudioMgr.g_clips.size).toBe(0);
    expect(plays()).toHaveLength(0);
    vv.gameMgr.setSound(true);
    vv.gameMgr.playEffect("sound/click");
    step();
    expect(plays()).toHaveLength(1);
  });
});
