/*
 * Checks the ads facade in its two situations and the boot preload behind it. The first group
 * switches the situation by leaving the global `adManager` out or putting a fake one in, and
 * watches which callbacks fire. The second loads fresh modules and runs the real unit manager
 * without a platform, with fake timers moving the preload along.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { minigameSdk } from "./minigameSdk";

const global = globalThis as { adManager?: unknown };
afterEach(() => {
  // The facade instance is shared by the tests, so a fake left on the global would change what the
  // next one sees.
  delete global.adManager;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const sdk = minigameSdk.instance;

describe("platform ads facade before and after the ad-mediation script", () => {
  it("before the script has loaded: a rewarded video is granted and an interstitial done at once, and loadAds returns", () => {
    const success = vi.fn();
    const fail = vi.fn();
    vi.useFakeTimers();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(() => sdk.loadAds()).not.toThrow();
    expect(log).toHaveBeenCalledWith("minigameSdk: instant-games ads preload started");
    expect(sdk.isRewardVideoReady()).toBe(true);
    sdk.showRewardVideo(success, fail);
    expect(success.mock.calls).toEqual([[true]]);
    sdk.showInterstitial(success, fail);
    expect(success).toHaveBeenCalledTimes(2);
    expect(fail).not.toHaveBeenCalled();
    expect(() => sdk.showRewardVideo()).not.toThrow();
  });

  it.each([
    [true, [[true]], 0],
    [false, [], 1],
  ])(
    "once the script has defined adManager, requests go to it (video watched: %s)",
    (watched, successCalls, failCalls) => {
      const success = vi.fn();
      const fail = vi.fn();
      let finish: ((rewarded: boolean) => void) | null = null;
      const showInterstitial = vi.fn((done?: () => void) => done?.());
      global.adManager = {
        isRewardedAdReady: () => false,
        // Keeps the callback instead of calling it, so the test can show that nothing is reported
        // until the video ends.
        showRewardedAd: (cb: (r: boolean) => void) => void (finish = cb),
        showInterstitial,
      };
      expect(sdk.isRewardVideoReady()).toBe(false);
      sdk.showRewardVideo(success, fail);
      expect(success).not.toHaveBeenCalled();
      finish!(watched);
      expect(success.mock.calls).toEqual(successCalls);
      expect(fail).toHaveBeenCalledTimes(failCalls);
      sdk.showInterstitial(success);
      expect(showInterstitial).toHaveBeenCalledOnce();
    },
  );
});

describe("the boot preload of the instant-games units", () => {
  it("registers one banner, three interstitial and three rewarded units that stay new; a second call's refusals are caught and logged", async () => {
    vi.useFakeTimers({ now: Date.UTC(2027, 0, 1) });
    // The manager is a module-level singleton; without the reset, units from an earlier loadAds
    // would already fill its lists. Both imports must follow it to share the same new manager.
    vi.resetModules();
    const { minigameSdk: fresh, KX_ADS } = await import("./minigameSdk");
    const { KXAdManager } = await import("./kxAdManager");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    fresh.instance.loadAds();
    // Enough for the whole preload: two pauses of 0.1 seconds per kind, 0.4 in all.
    await vi.advanceTimersByTimeAsync(1000);
    expect(KXAdManager._banners.map((u) => u._adId)).toEqual([KX_ADS.BANNER]);
    expect(KXAdManager._interstitialAds.map((u) => [u._adId, u._state])).toEqual(
      Array(3).fill([KX_ADS.INTERSTITIAL, "new"]),
    );
    expect(KXAdManager._rewardedVideos.map((u) => [u._adId, u._state])).toEqual(
      Array(3).fill([KX_ADS.REWARDED_VIDEO, "new"]),
    );
    expect(
      Object.values(KX_ADS).every(
        (id) => /^(\d{16})_\d{16}$/.test(id) && id.slice(0, 16) === KX_ADS.BANNER.slice(0, 16),
      ),
    ).toBe(true);

    expect(() => fresh.instance.loadAds()).not.toThrow();
    expect(warn.mock.calls.map((c) => c.join(" "))).toEqual([
      "minigameSdk: instant-games interstitials not all added: 广告对象不允许超过 3",
      "minigameSdk: instant-games rewarded videos not all added: 广告对象不允许超过 3",
    ]);
    // Banners are not capped, so the second call adds another one while the full lists refuse
    // theirs.
    expect(KXAdManager._banners).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    // Failed creations schedule no reload, so no timer may be left.
    expect(vi.getTimerCount()).toBe(0);
    expect(log).toHaveBeenCalled();
  });
});
