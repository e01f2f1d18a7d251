import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { SeededRandom } from "../engine/testing";
import {
  AD_EVENTS,
  createFakeAdMediation,
  FAKE_NETWORK,
  type AdEventName,
  type AdKind,
  type FakeAdMediation,
} from "../shell/adMediation";
import { createFakeShell } from "../shell";
import { setPageShell } from "../shell/pageShell";
import { createFakeAnalytics, createFakeRemoteConfig } from "../shell/remoteConfig";
import { AD_SETTING_DUMMIES } from "./adSettings";
import { minigameSdk } from "./minigameSdk";

type Start = typeof import("./adManager").startAdManager;
let startAdManager: Start;
let createFirebaseManager: typeof import("./firebaseManager").createFirebaseManager;
beforeAll(async () => {
  // Both script bodies find no phone shell in Node and say so.
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  ({ startAdManager } = await import("./adManager"));
  ({ createFirebaseManager } = await import("./firebaseManager"));
  expect(warn.mock.calls).toEqual([
    ["adManager: no ad-mediation plug-in; the manager stays absent and rewarded videos are granted at once"],
    ["firebaseManager: no remote-configuration plug-in; the built-in ad values stay"],
  ]);
  vi.restoreAllMocks();
});

const g = globalThis as { adManager?: unknown; firebaseManager?: unknown };
const IDS = {
  interstitial: AD_SETTING_DUMMIES.androidInterstitial,
  rewarded: AD_SETTING_DUMMIES.androidRewarded,
  banner: AD_SETTING_DUMMIES.androidBanner,
};
const FOREIGN = "ffffffffffffffff";

let fake: FakeAdMediation;
let analytics: ReturnType<typeof createFakeAnalytics>;
let warn: import("vitest").MockInstance<typeof console.warn>;

/** A wrapper with its built-in values (or given ones) whose events land in `analytics`. */
function wrapper(interstitialConfig?: unknown, adConfig?: unknown): void {
  const fm = createFirebaseManager(createFakeRemoteConfig().plugin, analytics);
  if (interstitialConfig !== undefined) (fm as { interstitialConfig: unknown }).interstitialConfig = interstitialConfig;
  if (adConfig !== undefined) (fm as { adConfig: unknown }).adConfig = adConfig;
  g.firebaseManager = fm;
}

function start(platform = "android", random: () => number = () => 0) {
  fake = createFakeAdMediation();
  const m = startAdManager(fake.plugin, platform, { random });
  fake.initDone();
  fake.calls.length = 0;
  return m;
}

const shows = (kind: AdKind) => fake.calls.filter((c) => c.startsWith(`show ${kind} `)).length;

beforeEach(() => {
  vi.useFakeTimers();
  analytics = createFakeAnalytics();
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete g.adManager;
  delete g.firebaseManager;
  setPageShell(null);
});

describe("start-up", () => {
  it("initialises the plug-in with the SDK key, then sets up and loads the units in order; nothing before it is done", () => {
    const logs = (["log", "info", "warn", "error", "debug"] as const).map((k) =>
      vi.spyOn(console, k).mockImplementation(() => {}),
    );
    fake = createFakeAdMediation();
    const m = startAdManager(fake.plugin, "android");
    expect(g.adManager).toBe(m);
    expect(fake.calls).toEqual(["initialize"]);
    expect(fake.sdkKey).toBe(AD_SETTING_DUMMIES.sdkKey);
    fake.initDone();
    fake.initDone();
    expect(fake.calls).toEqual([
      "initialize",
      `load interstitial ${IDS.interstitial}`,
      `load rewarded ${IDS.rewarded}`,
      `create(bottom-center) banner ${IDS.banner}`,
    ]);
    const logged = logs.flatMap((l) => l.mock.calls.flat().map(String)).join("\n");
    expect(logged).not.toContain(AD_SETTING_DUMMIES.sdkKey);
  });

  it.each([
    ["ios", "iosInterstitial", "iosRewarded"],
    ["IOS", "iosInterstitial", "iosRewarded"],
    ["android", "androidInterstitial", "androidRewarded"],
    ["browser", "androidInterstitial", "androidRewarded"],
  ] as const)("on %s the units are %s and %s", (platform, inter, rew) => {
    fake = createFakeAdMediation();
    startAdManager(fake.plugin, platform);
    fake.initDone();
    expect(fake.calls.slice(1, 3)).toEqual([
      `load interstitial ${AD_SETTING_DUMMIES[inter]}`,
      `load rewarded ${AD_SETTING_DUMMIES[rew]}`,
    ]);
  });

  it.each([
    ["a shell without the plug-in", { adMediation: null }],
    [
      "a shell whose plug-in getter fails",
      {
        get adMediation(): null {
          throw new Error("bridge down");
        },
      },
    ],
  ])("the script over %s leaves adManager undefined, so videos are granted at once", async (_what, part) => {
    const { shell } = createFakeShell();
    setPageShell(Object.defineProperties({ ...shell }, Object.getOwnPropertyDescriptors(part)));
    vi.resetModules();
    await import("./adManager");
    expect(g.adManager).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(
      "adManager: no ad-mediation plug-in; the manager stays absent and rewarded videos are granted at once",
    );
    const success = vi.fn();
    minigameSdk.instance.showRewardVideo(success);
    expect(success).toHaveBeenCalledWith(true);
  });

  it("a second start replaces the manager, and the first one no longer hears events", () => {
    const first = start();
    const firstFake = fake;
    const second = start();
    expect(g.adManager).toBe(second);
    firstFake.setReady("rewarded", true);
    const done = vi.fn();
    (first as { showRewardedAd(cb: (r: boolean) => void): void }).showRewardedAd(done);
    firstFake.emit("rewarded", "hidden");
    expect(done).not.toHaveBeenCalled();
  });
});

describe("listeners", () => {
  // kind, event, a show of that kind open, plug-in calls at once, calls after the delay, click format logged, answers
  const cases: [AdKind, AdEventName, boolean, string[], [number, string[]] | null, string | null, unknown[][]][] = [
    ["interstitial", "loaded", false, [], null, null, []],
    ["interstitial", "loadFailed", false, [], [30000, ["load interstitial"]], null, []],
    ["interstitial", "clicked", false, [], null, "Interstitial", []],
    ["interstitial", "displayFailed", true, ["load interstitial"], null, null, [[]]],
    ["interstitial", "hidden", true, ["load interstitial"], null, null, [[]]],
    ["interstitial", "hidden", false, [], null, null, []],
    ["rewarded", "loaded", false, [], null, null, []],
    ["rewarded", "loadFailed", false, [], [30, ["load rewarded"]], null, []],
    ["rewarded", "clicked", false, [], null, "Rewarded", []],
    ["rewarded", "displayFailed", true, ["load rewarded"], null, null, [[false]]],
    ["rewarded", "hidden", true, ["load rewarded"], null, null, [[false]]],
    ["rewarded", "displayFailed", false, [], null, null, []],
    ["rewarded", "rewardReceived", true, [], null, null, []],
    ["banner", "clicked", false, [], null, "Banner", []],
  ];

  it.each(cases)("%s %s (show open: %s)", (kind, event, open, now, later, format, answers) => {
    const m = start();
    const done = vi.fn();
    if (open && kind === "interstitial") {
      fake.setReady("interstitial", true);
      m.showInterstitial(done);
    } else if (open) {
      fake.setReady("rewarded", true);
      m.showRewardedAd(done);
    }
    fake.calls.length = 0;
    fake.emit(kind, event);
    const withIds = (list: string[]) => list.map((c) => `${c} ${IDS[c.split(" ")[1] as AdKind]}`);
    expect(fake.calls).toEqual(withIds(now));
    if (later) {
      vi.advanceTimersByTime(later[0] - 1);
      expect(fake.calls).toEqual(withIds(now));
      vi.advanceTimersByTime(1);
      expect(fake.calls).toEqual(withIds([...now, ...later[1]]));
    }
    expect(done.mock.calls).toEqual(answers);
    expect(analytics.events).toEqual([]);
    wrapper();
    fake.emit(kind, event);
    expect(analytics.events).toEqual(
      format
        ? [
            {
              name: "ad_click",
              params: { ad_platform: "appLovin", ad_source: FAKE_NETWORK, ad_format: format, ad_unit_name: IDS[kind] },
            },
          ]
        : [],
    );
  });

  it.each(Object.entries(AD_EVENTS).flatMap(([kind, events]) => events.map((e) => [kind as AdKind, e] as const)))(
    "%s %s with another unit's id is logged and changes nothing",
    (kind, event) => {
      const m = start();
      wrapper();
      fake.setReady("rewarded", true);
      const done = vi.fn();
      m.showRewardedAd(done);
      fake.calls.length = 0;
      fake.emit(kind, event, FOREIGN);
      vi.advanceTimersByTime(60000);
      expect(fake.calls).toEqual([]);
      expect(analytics.events).toEqual([]);
      expect(done).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith(`adManager: a ${kind} "${event}" event for another unit; ignored`);
      fake.emit("rewarded", "hidden");
      expect(done.mock.calls).toEqual([[false]]);
    },
  );

  it("five and ten displayed full-screen ads are what the unsent impression events would count", () => {
    const m = start();
    wrapper();
    for (let i = 0; i < 5; i++) fake.emit(i % 2 ? "interstitial" : "rewarded", "displayed");
    m.sendAdEvent();
    expect(analytics.events.map((e) => e.name)).toEqual(["fullscreen_impression_5"]);
  });
});

describe("interstitial gate and cool time", () => {
  function watchRewarded(m: ReturnType<Start>): void {
    fake.setReady("rewarded", true);
    m.showRewardedAd(() => {});
    fake.emit("rewarded", "rewardReceived");
    fake.emit("rewarded", "hidden");
  }

  /** Asks for an interstitial; true when it was shown. */
  function ask(m: ReturnType<Start>): boolean {
    fake.setReady("interstitial", true);
    const before = shows("interstitial");
    const done = vi.fn();
    m.showInterstitial(done);
    const shown = shows("interstitial") > before;
    expect(done).toHaveBeenCalledTimes(shown ? 0 : 1);
    if (shown) {
      fake.emit("interstitial", "hidden");
      expect(done).toHaveBeenCalledOnce();
    }
    return shown;
  }

  it("with the built-in cool time 0 the gate reopens on the next turn of the timers", () => {
    const m = start();
    expect(ask(m)).toBe(true);
    expect(ask(m)).toBe(false);
    vi.advanceTimersByTime(0);
    expect(ask(m)).toBe(true);
  });

  it("with 50000: no interstitial 30 s after a rewarded ad, one at 50 s", () => {
    wrapper({ missAmount: 4, interstitialCoolTime: 50000 });
    const m = start("ios");
    watchRewarded(m);
    vi.advanceTimersByTime(30000);
    expect(ask(m)).toBe(false);
    vi.advanceTimersByTime(20000);
    expect(ask(m)).toBe(true);
  });

  it("a new cool time cancels the old one and starts the wait afresh", () => {
    wrapper({ missAmount: 4, interstitialCoolTime: 50000 });
    const m = start("ios");
    watchRewarded(m);
    vi.advanceTimersByTime(30000);
    watchRewarded(m);
    vi.advanceTimersByTime(30000);
    expect(ask(m)).toBe(false);
    vi.advanceTimersByTime(20000);
    expect(ask(m)).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
  });

  it("while an interstitial is open the gate is closed; a failed display reopens it and completes once", () => {
    const m = start();
    fake.setReady("interstitial", true);
    const first = vi.fn();
    m.showInterstitial(first);
    const second = vi.fn();
    m.showInterstitial(second);
    expect(second).toHaveBeenCalledOnce();
    expect(shows("interstitial")).toBe(1);
    fake.emit("interstitial", "displayFailed");
    fake.emit("interstitial", "displayFailed");
    fake.emit("interstitial", "hidden");
    expect(first).toHaveBeenCalledOnce();
    expect(ask(m)).toBe(true);
  });

  it("an interstitial not ready completes at once without a show", () => {
    const m = start();
    const done = vi.fn();
    m.showInterstitial(done);
    expect(done).toHaveBeenCalledOnce();
    expect(shows("interstitial")).toBe(0);
  });

  it("the cool time is read once, at the first cool time: a later fetch does not change it", () => {
    const m = start("ios");
    watchRewarded(m);
    wrapper({ missAmount: 4, interstitialCoolTime: 50000 });
    vi.advanceTimersByTime(0);
    expect(ask(m)).toBe(true);
    vi.advanceTimersByTime(0);
    expect(ask(m)).toBe(true);
  });

  it.each([
    ["null", null],
    ["an empty record", {}],
    ["texts", { missAmount: "4", interstitialCoolTime: "50000" }],
  ])("a wrapper holding %s counts as its built-ins", (_what, value) => {
    wrapper(value);
    const m = start("ios");
    watchRewarded(m);
    vi.advanceTimersByTime(0);
    expect(ask(m)).toBe(true);
  });
});

describe("Android skip budget", () => {
  /** How many of n requests were skipped: completed at once with the gate left open and an ad ready. */
  function skipped(platform: string, n: number, random = () => 0.99): number {
    const m = start(platform, random);
    fake.setReady("interstitial", true);
    let count = 0;
    for (let i = 0; i < n; i++) {
      const before = shows("interstitial");
      const done = vi.fn();
      m.showInterstitial(done);
      if (shows("interstitial") === before) {
        expect(done).toHaveBeenCalledOnce();
        count++;
      } else {
        fake.emit("interstitial", "hidden");
        vi.advanceTimersByTime(0);
      }
    }
    return count;
  }

  it.each([
    ["android with the built-ins", "android", undefined, 4],
    ["ANDROID in capitals", "ANDROID", undefined, 4],
    ["android with a budget of 2", "android", { missAmount: 2, interstitialCoolTime: 0 }, 2],
    ["android with a negative budget", "android", { missAmount: -3, interstitialCoolTime: 0 }, 0],
    ["ios", "ios", undefined, 0],
  ])("%s (platform %s, config %j): %s of 20 requests skipped", (_what, platform, cfg, expected) => {
    if (cfg) wrapper(cfg);
    expect(skipped(platform, 20)).toBe(expected);
  });

  it("a random fraction below the show chance never skips; the chance is read anew at each request", () => {
    wrapper(undefined, [{}, { gailv_android: 0.8 }]);
    expect(skipped("android", 5, () => 0.5)).toBe(0);
    wrapper(undefined, [{}, { gailv_android: 0.4 }]);
    let n = 0;
    const m = g.adManager as ReturnType<Start>;
    fake.setReady("interstitial", true);
    for (let i = 0; i < 3; i++) {
      const before = shows("interstitial");
      m.showInterstitial(() => {});
      if (shows("interstitial") === before) n++;
    }
    expect(n).toBe(3);
  });

  it("the budget is read once, at the first request that finds an ad ready with the gate open", () => {
    wrapper({ missAmount: 1, interstitialCoolTime: 0 });
    const m = start("android", () => 0.99);
    m.showInterstitial(() => {});
    wrapper({ missAmount: 2, interstitialCoolTime: 0 });
    fake.setReady("interstitial", true);
    m.showInterstitial(() => {});
    wrapper({ missAmount: 0, interstitialCoolTime: 0 });
    m.showInterstitial(() => {});
    expect(shows("interstitial")).toBe(0);
    m.showInterstitial(() => {});
    expect(shows("interstitial")).toBe(1);
  });

  it("a negative budget is read again at each request, so a later positive value starts skipping", () => {
    wrapper({ missAmount: -1, interstitialCoolTime: 0 });
    const m = start("android", () => 0.99);
    fake.setReady("interstitial", true);
    m.showInterstitial(() => {});
    expect(shows("interstitial")).toBe(1);
    fake.emit("interstitial", "hidden");
    vi.advanceTimersByTime(0);
    wrapper({ missAmount: 1, interstitialCoolTime: 0 });
    m.showInterstitial(() => {});
    expect(shows("interstitial")).toBe(1);
    m.showInterstitial(() => {});
    expect(shows("interstitial")).toBe(2);
  });
});

describe("rewarded answers", () => {
  it("a second show while one is open answers the first as not watched, once", () => {
    const m = start();
    fake.setReady("rewarded", true);
    const first = vi.fn();
    const second = vi.fn();
    m.showRewardedAd(first);
    fake.emit("rewarded", "rewardReceived");
    m.showRewardedAd(second);
    expect(first.mock.calls).toEqual([[false]]);
    fake.emit("rewarded", "hidden");
    expect(second.mock.calls).toEqual([[false]]);
    expect(first).toHaveBeenCalledOnce();
  });

  it("a reward with no show open is ignored, and does not carry over to the next show", () => {
    const m = start();
    fake.emit("rewarded", "rewardReceived");
    fake.setReady("rewarded", true);
    const done = vi.fn();
    m.showRewardedAd(done);
    fake.emit("rewarded", "hidden");
    expect(done.mock.calls).toEqual([[false]]);
    expect(warn).toHaveBeenCalledWith("adManager: a reward with no rewarded show open; ignored");
  });
});

describe("event-order fuzz through the platform facade", () => {
  interface Req {
    answers: boolean[];
    rewardSeen: boolean;
  }

  it.each(Array.from({ length: 16 }, (_, i) => i + 1))(
    "seed %i: one answer per request, no watched without its reward, foreign ids change nothing",
    (seed) => {
      vi.spyOn(console, "log").mockImplementation(() => {});
      const rnd = new SeededRandom(seed);
      const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd.next() * list.length)];
      wrapper();
      start(pick(["android", "ios"]), () => rnd.next());
      const sdk = minigameSdk.instance;
      const rewarded: Req[] = [];
      const interstitials: Req[] = [];
      let open: Req | null = null;
      let openInterstitial: Req | null = null;
      const kinds = Object.keys(AD_EVENTS) as AdKind[];

      for (let i = 0; i < 300; i++) {
        const op = pick(["rewarded", "interstitial", "ready", "event", "event", "event", "reward", "time"] as const);
        if (op === "rewarded") {
          const req: Req = { answers: [], rewardSeen: false };
          rewarded.push(req);
          const before = shows("rewarded");
          const previous = open;
          sdk.showRewardVideo(
            () => req.answers.push(true),
            () => req.answers.push(false),
          );
          if (shows("rewarded") > before) {
            if (previous) expect(previous.answers).toHaveLength(1);
            open = req;
          } else expect(req.answers).toEqual([false]);
        } else if (op === "interstitial") {
          const req: Req = { answers: [], rewardSeen: false };
          interstitials.push(req);
          const before = shows("interstitial");
          sdk.showInterstitial(() => req.answers.push(true));
          if (shows("interstitial") > before) openInterstitial = req;
          else expect(req.answers).toHaveLength(1);
        } else if (op === "ready") {
          fake.setReady(pick(["interstitial", "rewarded"] as const), rnd.next() < 0.6);
        } else if (op === "reward" && open) {
          // A whole watch, so every run has its share of successes.
          open.rewardSeen = true;
          fake.emit("rewarded", "rewardReceived");
          fake.emit("rewarded", "hidden");
          expect(open.answers).toEqual([true]);
          open = null;
        } else if (op === "event") {
          const kind = pick(kinds);
          const event = pick(AD_EVENTS[kind]);
          if (rnd.next() < 0.25) {
            const snapshot = () =>
              JSON.stringify([
                fake.calls.length,
                analytics.events.length,
                rewarded.map((r) => r.answers),
                interstitials.map((r) => r.answers),
                vi.getTimerCount(),
              ]);
            const before = snapshot();
            fake.emit(kind, event, FOREIGN);
            expect(snapshot()).toBe(before);
            continue;
          }
          if (kind === "rewarded" && event === "rewardReceived" && open) open.rewardSeen = true;
          fake.emit(kind, event);
          if (kind === "rewarded" && (event === "hidden" || event === "displayFailed") && open) {
            expect(open.answers).toHaveLength(1);
            open = null;
          }
          if (kind === "interstitial" && (event === "hidden" || event === "displayFailed") && openInterstitial) {
            expect(openInterstitial.answers).toHaveLength(1);
            openInterstitial = null;
          }
        } else if (op === "time") {
          vi.advanceTimersByTime(pick([0, 30, 1000, 30000, 50000]));
        }
        for (const r of [...rewarded, ...interstitials]) expect(r.answers.length).toBeLessThanOrEqual(1);
        for (const r of rewarded) if (r.answers[0] === true) expect(r.rewardSeen).toBe(true);
      }
      expect(rewarded.some((r) => r.answers[0] === true)).toBe(true);
    },
  );
});
