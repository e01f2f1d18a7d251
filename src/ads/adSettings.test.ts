/*
 * Checks how a build variable turns into an ad setting: a value of the right shape passes through,
 * while a missing, empty or misshapen one yields the setting's dummy. One table of settings,
 * variables, good values and bad values drives the first two tests, and its names are reused for
 * the dummies. Each call gets its own small environment object, so the real build variables play
 * no part in the results. The last test covers the choice of unit ids by platform.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AD_SETTING_DUMMIES, adSetting, mediationUnitIds, type AdSettingName } from "./adSettings";

afterEach(() => vi.restoreAllMocks());

/**
 * 40 + 11 × 4 + 2 = 86 characters, the exact length an SDK key needs, with both - and _ among
 * them.
 */
const KEY = "A".repeat(40) + "b-_9".repeat(11) + "Zz";

describe("ad build settings", () => {
  // The bad values are mostly near misses, such as one character short or long, or upper case. The
  // key ending in a line break still has 86 characters, so only the character check can refuse it.
  const cases: [AdSettingName, string, string, string[]][] = [
    ["sdkKey", "VITE_AD_SDK_KEY", KEY, [KEY.slice(1), KEY + "x", KEY.slice(0, 85) + "!", KEY.slice(0, 85) + "\n"]],
    [
      "androidBanner",
      "VITE_AD_UNIT_ANDROID_BANNER",
      "0123456789abcdef",
      ["0123456789ABCDEF", "0123456789abcde", "0123456789abcdefa", "0123456789abcdeg"],
    ],
    ["androidInterstitial", "VITE_AD_UNIT_ANDROID_INTERSTITIAL", "fedcba9876543210", ["fedcba987654321"]],
    ["androidRewarded", "VITE_AD_UNIT_ANDROID_REWARDED", "00112233445566ff", ["00112233 445566ff"]],
    ["iosRewarded", "VITE_AD_UNIT_IOS_REWARDED", "ios-rewarded-unit", ["ios rewarded", "x".repeat(65)]],
    [
      "kxInterstitial",
      "VITE_KX_INTERSTITIAL",
      "1111222233334444_5555666677778888",
      ["1111222233334444-5555666677778888", "111122223333444_5555666677778888", "1111222233334444_555566667777888a"],
    ],
    ["kxBanner", "VITE_KX_BANNER", "1111222233334444_0000000000000009", ["abc"]],
  ];

  it.each(cases)("%s: unset and empty take the dummy, %s of the right shape is used", (which, name, good) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(adSetting(which, {})).toBe(AD_SETTING_DUMMIES[which]);
    expect(adSetting(which, { [name]: "" })).toBe(AD_SETTING_DUMMIES[which]);
    expect(adSetting(which, { [name]: good })).toBe(good);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each(cases.flatMap(([which, name, , bad]) => bad.map((v) => [which, name, v] as const)))(
    "%s: %s = %j falls back to the dummy with a log line that does not show the value",
    (which, name, value) => {
      // All four console methods are watched, so the value would be found whichever of them
      // printed it.
      const logs = (["log", "info", "warn", "error"] as const).map((k) =>
        vi.spyOn(console, k).mockImplementation(() => {}),
      );
      expect(adSetting(which, { [name]: value })).toBe(AD_SETTING_DUMMIES[which]);
      const logged = logs.flatMap((l) => l.mock.calls.flat().map(String)).join("\n");
      expect(logged).toContain(`adSettings: ${name} is not`);
      expect(logged).not.toContain(value.trim().slice(0, 6));
    },
  );

  it("every dummy has the shape its setting asks for, and the three placements share their first number", () => {
    for (const [which, name] of cases)
      expect(adSetting(which, { [name]: AD_SETTING_DUMMIES[which] })).toBe(AD_SETTING_DUMMIES[which]);
    // A set keeps equal prefixes once, so a size of 1 means all three agree.
    const prefixes = new Set(
      [AD_SETTING_DUMMIES.kxBanner, AD_SETTING_DUMMIES.kxInterstitial, AD_SETTING_DUMMIES.kxRewardedVideo].map(
        (id) => id.split("_")[0],
      ),
    );
    expect(prefixes.size).toBe(1);
  });

  it.each([
    ["ios", ["ios-banner-placeholder", "ios-interstitial-placeholder", "ios-rewarded-placeholder"]],
    ["iOS", ["ios-banner-placeholder", "ios-interstitial-placeholder", "ios-rewarded-placeholder"]],
    ["android", ["de00000000000001", "de00000000000002", "de00000000000003"]],
  ])("on %s the unit ids are %j", (platform, ids) => {
    const u = mediationUnitIds(platform, {});
    expect([u.banner, u.interstitial, u.rewarded]).toEqual(ids);
  });
});
