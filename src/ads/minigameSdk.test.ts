import { afterEach, describe, expect, it, vi } from "vitest";
import { minigameSdk } from "./minigameSdk";

const global = globalThis as { adManager?: unknown };
afterEach(() => delete global.adManager);

const sdk = minigameSdk.instance;

describe("platform ads facade before and after the ad-mediation script", () => {
  it("before the script has loaded: a rewarded video is granted and an interstitial done at once, and loadAds returns", () => {
    const success = vi.fn();
    const fail = vi.fn();
    expect(() => sdk.loadAds()).not.toThrow();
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
  ])("once the script has defined adManager, requests go to it (video watched: %s)", (watched, successCalls, failCalls) => {
    const success = vi.fn();
    const fail = vi.fn();
    let finish: ((rewarded: boolean) => void) | null = null;
    const showInterstitial = vi.fn((done?: () => void) => done?.());
    global.adManager = { isRewardedAdReady: () => false, showRewardedAd: (cb: (r: boolean) => void) => void (finish = cb), showInterstitial };
    expect(sdk.isRewardVideoReady()).toBe(false);
    sdk.showRewardVideo(success, fail);
    expect(success).not.toHaveBeenCalled();
    finish!(watched);
    expect(success.mock.calls).toEqual(successCalls);
    expect(fail).toHaveBeenCalledTimes(failCalls);
    sdk.showInterstitial(success);
    expect(showInterstitial).toHaveBeenCalledOnce();
  });
});
