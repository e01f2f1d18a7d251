import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeInstantGames, type FakeInstantGames } from "../shell/instantGames";
import { KX_AD_STATE, KXAdManagerClass, KXAdManager, type KXStatefulAdUnit } from "./kxAdManager";

// Near 0 the backdated first-interstitial time is negative and the 30 s delay vanishes, so the clock starts late.
const EPOCH = Date.UTC(2027, 0, 1, 9, 0, 0);
const ID = "1234567890123456_6543210987654321";

let m: KXAdManagerClass;
let fake: FakeInstantGames;
let log: import("vitest").MockInstance<typeof console.log>;

beforeEach(() => {
  vi.useFakeTimers({ now: EPOCH });
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  m = new KXAdManagerClass();
  fake = createFakeInstantGames();
  m.platform = fake.platform;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Resolves to "ok", "done" (completed without a value) or the failure's code. */
async function outcome(p: Promise<unknown>): Promise<string> {
  try {
    return (await p) === true ? "ok" : "done";
  } catch (e) {
    return String((e as { code?: string }).code);
  }
}

const wait = (s: number) => vi.advanceTimersByTimeAsync(s * 1000);

/** The preload, with its pauses run on the fake clock. */
async function preload(): Promise<void> {
  const p = m.loadAllAsync();
  await wait(1);
  await p;
}

type Step =
  | ["answer", keyof FakeInstantGames["answers"], ...string[]]
  | ["load", string]
  | ["show", string]
  | ["wait", number]
  | ["is", string, boolean, number]
  | ["calls", string[]];

async function play(unit: KXStatefulAdUnit, steps: Step[]): Promise<void> {
  for (const [i, step] of steps.entries()) {
    const at = `step ${i}: ${JSON.stringify(step)}`;
    switch (step[0]) {
      case "answer":
        fake.answers[step[1]].push(...step.slice(2));
        break;
      case "load":
        expect(await outcome(unit.loadAsync()), at).toBe(step[1]);
        break;
      case "show":
        expect(await outcome(unit.showAsync()), at).toBe(step[1]);
        break;
      case "wait":
        await wait(step[1]);
        break;
      case "is":
        expect([unit._state, !!unit._adInstance, unit._errorCounter], at).toEqual([step[1], step[2], step[3]]);
        break;
      case "calls":
        expect(fake.calls.splice(0), at).toEqual(step[1]);
        break;
    }
  }
}

describe("an interstitial or rewarded-video unit", () => {
  const rows: [string, "rewarded" | "interstitial", Step[]][] = [
    [
      "loads, shows, and reloads 1 s after the show",
      "rewarded",
      [
        ["load", "ok"],
        ["is", "loaded", true, 0],
        ["calls", [`create rewarded ${ID}`, "load 1"]],
        ["show", "ok"],
        ["is", "none", false, 0],
        ["wait", 0.999],
        ["calls", ["show 1"]],
        ["wait", 0.001],
        ["is", "loaded", true, 0],
        ["calls", [`create rewarded ${ID}`, "load 2"]],
      ],
    ],
    [
      "retries failed loads at 11 s and 21 s and refuses the third retry",
      "rewarded",
      [
        ["answer", "load", "X", "X", "X"],
        ["load", "X"],
        ["is", "new", true, 1],
        ["wait", 10.9],
        ["calls", [`create rewarded ${ID}`, "load 1"]],
        ["wait", 0.1],
        ["is", "new", true, 2],
        ["calls", ["load 1"]],
        ["wait", 21],
        ["is", "new", true, 3],
        ["calls", ["load 1"]],
        ["wait", 31],
        ["is", "new", true, 3],
        ["calls", []],
        ["wait", 600],
        ["calls", []],
        ["load", "TOO_MANY_ERRORS"],
      ],
    ],
    [
      "a success after a failure resets the count",
      "rewarded",
      [
        ["answer", "load", "X"],
        ["load", "X"],
        ["wait", 11],
        ["is", "loaded", true, 0],
      ],
    ],
    [
      "no fill stops the unit for good, still loading",
      "rewarded",
      [
        ["answer", "load", "ADS_NO_FILL"],
        ["load", "ADS_NO_FILL"],
        ["is", "loading", true, 0],
        ["calls", [`create rewarded ${ID}`, "load 1"]],
        ["wait", 120],
        ["calls", []],
        ["load", "AD_IS_LOADING"],
      ],
    ],
    [
      "a rate-limited show keeps the unit loaded and starts no reload",
      "rewarded",
      [
        ["load", "ok"],
        ["answer", "show", "RATE_LIMITED"],
        ["show", "RATE_LIMITED"],
        ["is", "loaded", true, 0],
        ["wait", 5],
        ["calls", [`create rewarded ${ID}`, "load 1", "show 1"]],
        ["show", "ok"],
      ],
    ],
    [
      "another show failure drops the instance and reloads with a new one after 1 s",
      "rewarded",
      [
        ["load", "ok"],
        ["answer", "show", "X"],
        ["show", "X"],
        ["is", "none", false, 0],
        ["wait", 1],
        ["calls", [`create rewarded ${ID}`, "load 1", "show 1", `create rewarded ${ID}`, "load 2"]],
        ["is", "loaded", true, 0],
      ],
    ],
    [
      "refuses a show before loading and a load once loaded",
      "rewarded",
      [
        ["show", "NOT_READY_FOR_PLAYING"],
        ["load", "ok"],
        ["load", "NOT_READY_FOR_LOAD"],
      ],
    ],
    [
      "a failed instance creation leaves it new without an instance; later loads do nothing",
      "rewarded",
      [
        ["answer", "create", "X"],
        ["load", "X"],
        ["is", "new", false, 0],
        ["wait", 60],
        ["calls", [`create rewarded ${ID}`]],
        ["load", "done"],
        ["calls", []],
      ],
    ],
    [
      "an interstitial waits 30 s after the first add, then 40 s after each show",
      "interstitial",
      [
        ["load", "ok"],
        ["show", "TOO_FAST_SHOW"],
        ["wait", 29.9],
        ["show", "TOO_FAST_SHOW"],
        ["wait", 0.1],
        ["show", "ok"],
        ["wait", 1],
        ["is", "loaded", true, 0],
        ["wait", 38.9],
        ["show", "TOO_FAST_SHOW"],
        ["wait", 0.1],
        ["show", "ok"],
      ],
    ],
  ];

  it.each(rows)("%s", async (_name, kind, steps) => {
    if (kind === "rewarded") m.addRewardedVideo(ID, 1);
    else m.addInterstitial(ID, 1);
    await play(kind === "rewarded" ? m._rewardedVideos[0] : m._interstitialAds[0], steps);
    expect(vi.getTimerCount()).toBeLessThanOrEqual(1);
  });

  it("a load asked while one runs is refused as loading", async () => {
    m.addRewardedVideo(ID, 1);
    const u = m._rewardedVideos[0];
    fake.answers.load.push("hold");
    const first = u.loadAsync();
    await wait(0);
    expect(u._state).toBe(KX_AD_STATE.LOADING);
    expect(await outcome(u.loadAsync())).toBe("AD_IS_LOADING");
    fake.release();
    expect(await outcome(first)).toBe("ok");
    expect(u._state).toBe(KX_AD_STATE.LOADED);
  });

  it("writes the diagnostic lines word for word, with the unit's description", async () => {
    m.addRewardedVideo(ID, 1);
    fake.answers.load.push("X");
    await outcome(m._rewardedVideos[0].loadAsync());
    const lines = log.mock.calls.map((c) => String(c[0]));
    expect(lines).toContain(`KXAdManager: 获取广告对象: [激励视频广告:${ID}:NEW]`);
    expect(lines).toContain(`KXAdManager: 开始加载广告: [激励视频广告:${ID}:LOADING]`);
    expect(lines).toContain(`KXAdManager: 延迟11秒后, 自动重新加载: [激励视频广告:${ID}:NEW]`);
    expect(console.error).toHaveBeenCalledWith(`KXAdManager: 广告加载失败: [激励视频广告:${ID}:LOADING]`, {
      code: "X",
      message: "fake X",
    });
  });
});

describe("the manager", () => {
  it.each([
    ["3 on an empty manager", 0, 3, 3, null],
    ["3 more on a full one", 3, 3, 3, "EXCEED_MAX_AD_INSTANCE"],
    ["5 on an empty manager", 0, 5, 3, "EXCEED_MAX_AD_INSTANCE"],
    ["0", 0, 0, 0, null],
  ])("addInterstitial %s", (_what, before, count, after, code) => {
    if (before) m.addInterstitial(ID, before);
    let thrown: unknown = null;
    let result: number | null = null;
    try {
      result = m.addInterstitial(ID, count);
    } catch (e) {
      thrown = e;
    }
    expect(m._interstitialAds).toHaveLength(after);
    expect((thrown as { code?: string } | null)?.code ?? null).toBe(code);
    if (!code) expect(result).toBe(after);
    expect(m._interstitialTimer).not.toBeNull();
  });

  it("addInterstitial with 0 still starts the 30 s delay", async () => {
    m.addInterstitial(ID, 0);
    await wait(20);
    m.addInterstitial(ID, 1);
    await m._interstitialAds[0].loadAsync();
    expect(m.isInterstitialAdReady()).toBe(false);
    await wait(10);
    expect(m.isInterstitialAdReady()).toBe(true);
  });

  it("rewarded videos follow one another at once; a failed interstitial show does not start the spacing", async () => {
    m.addRewardedVideo(ID, 2);
    await preload();
    expect(await outcome(m.showRewardedVideo())).toBe("ok");
    expect(await outcome(m.showRewardedVideo())).toBe("ok");
    expect(await outcome(m.showRewardedVideo())).toBe("NO_READY_AD_INSTANCE");

    m.addInterstitial(ID, 2);
    await preload();
    await wait(29);
    fake.answers.show.push("X");
    expect(await outcome(m.showInterstitialAd())).toBe("X");
    expect(await outcome(m.showInterstitialAd())).toBe("ok");
    expect(m.isInterstitialAdReady()).toBe(false);
  });

  it.each([
    ["loading", () => void m._interstitialAds[0].loadAsync()],
    ["a load error", () => void fake.answers.create.push("X")],
    ["the spacing", () => {}],
  ])("with no unit ready because of %s, a show fails with NO_READY_AD_INSTANCE", async (_what, arrange) => {
    m.addInterstitial(ID, 1);
    arrange();
    if (_what !== "loading") await outcome(m._interstitialAds[0].loadAsync());
    expect(await outcome(m.showInterstitialAd())).toBe("NO_READY_AD_INSTANCE");
  });

  it("loadAll writes its line once before the preload's two lines; on an empty manager it completes at once", async () => {
    await m.loadAll();
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      "KXAdManager: 初始化广告队列",
      "KXAdManager Version: 1.0.2",
      "KXAdManager: 初始化广告队列",
    ]);
    expect(m.getVersion()).toBe("1.0.2");
  });
});

describe("banners", () => {
  it("a banner's operations follow support, presence, spacing and the error limit", async () => {
    expect(() => m.isBannerReady()).toThrow(expect.objectContaining({ code: "NO_BANNER_AD" }));
    expect(await outcome(m.showBannerAsync())).toBe("NO_BANNER_AD");
    m.addBanner(ID);
    expect(await outcome(m.hideBannerAsync())).toBe("NOT_PLAYING");
    expect(await outcome(m.showBannerAsync())).toBe("done");
    expect(m._banners[0].getInfo()).toBe(`[Banner:${ID}:PLAYING]`);
    expect(m.isBannerReady()).toBe(false);
    await wait(39);
    expect(await outcome(m.showBannerAsync())).toBe("TOO_FAST_SHOW");
    await wait(1);
    fake.answers.banner.push("X");
    expect(await outcome(m.showBannerAsync())).toBe("X");
    expect(m._banners[0]._state).toBe(KX_AD_STATE.PLAYING);
    await wait(1);
    expect(await outcome(m.showBannerAsync())).toBe("TOO_MANY_ERRORS");
    expect(await outcome(m.hideBannerAsync())).toBe("done");
    expect(fake.calls.filter((c) => c !== `banner ${ID}`)).toEqual(["hideBanner"]);
  });

  it.each([
    ["RATE_LIMITED", "done"],
    ["ADS_NO_FILL", "TOO_MANY_ERRORS"],
  ])("a banner show failing with %s, then another 40 s later: %s", async (code, next) => {
    m.addBanner(ID);
    fake.answers.banner.push(code);
    expect(await outcome(m.showBannerAsync())).toBe(code);
    await wait(40);
    expect(await outcome(m.showBannerAsync())).toBe(next);
  });

  it("on a platform without banners, show and hide fail as not supported before looking for a unit", async () => {
    fake.supported = [];
    expect(await outcome(m.showBannerAsync())).toBe("API_NOT_SUPPORT");
    m.addBanner(ID);
    expect(await outcome(m.showBannerAsync())).toBe("API_NOT_SUPPORT");
    expect(await outcome(m.hideBannerAsync())).toBe("API_NOT_SUPPORT");
    fake.supported = ["loadBannerAdAsync"];
    expect(await outcome(m.showBannerAsync())).toBe("API_NOT_SUPPORT");
  });
});

describe("without the platform", () => {
  it("the boot preload ends about 0.4 s after it starts, with six units new and no timer pending", async () => {
    m.platform = null;
    m.addBanner(ID);
    m.addInterstitial(ID, 3);
    m.addRewardedVideo(ID, 3);
    let done = false;
    void m.loadAllAsync().then(() => (done = true));
    await wait(0.39);
    expect(done).toBe(false);
    await wait(0.02);
    expect(done).toBe(true);
    expect(
      [...m._interstitialAds, ...m._rewardedVideos].map((u) => [u._state, u._adInstance, u._errorCounter]),
    ).toEqual(Array(6).fill(["new", null, 0]));
    expect(m._banners[0]._state).toBe("none");
    expect(vi.getTimerCount()).toBe(0);
    expect(m.isInterstitialAdReady()).toBe(false);
    expect(await outcome(m.showRewardedVideo())).toBe("NO_READY_AD_INSTANCE");
    expect(fake.calls).toEqual([]);
  });

  it("the page's manager is the global KXAdManager, with no platform", () => {
    expect((globalThis as { KXAdManager?: unknown }).KXAdManager).toBe(KXAdManager);
    expect(KXAdManager.platform).toBeNull();
  });
});
