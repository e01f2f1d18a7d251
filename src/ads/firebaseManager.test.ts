import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakeAnalytics, createFakeRemoteConfig, type FakeRemoteConfigOptions } from "../shell/remoteConfig";
import { readInterstitialConfig, readShowChance } from "./adConfig";

let wrapperModule: typeof import("./firebaseManager");
beforeAll(async () => {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  wrapperModule = await import("./firebaseManager");
  expect(warn).toHaveBeenCalledWith("firebaseManager: no remote-configuration plug-in; the built-in ad values stay");
  warn.mockRestore();
});

const g = globalThis as { firebaseManager?: unknown };
const AD_DEFAULT =
  '[{"Category":"launch","gailv_android":0.8,"gailv_ios":0.8},{"Category":"interstitial","gailv_android":0.8,"gailv_ios":0.8}]';
const INTERSTITIAL_DEFAULT = '{"missAmount":4,"interstitialCoolTime":0}';
const BUILT_IN_ADS = JSON.parse(AD_DEFAULT);

let log: import("vitest").MockInstance<typeof console.log>;
let warn: import("vitest").MockInstance<typeof console.warn>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  delete g.firebaseManager;
});

function run(opts: FakeRemoteConfigOptions = {}) {
  const remote = createFakeRemoteConfig(opts);
  const analytics = createFakeAnalytics();
  const fm = wrapperModule.startFirebaseManager(remote.plugin, analytics);
  return { remote, analytics, fm };
}

const warned = () => warn.mock.calls.map((c) => String(c[0]));

describe("start", () => {
  it("asks for a 60 s time-out and a 3600 s interval, and gives the defaults at once, byte for byte", () => {
    const { remote, fm } = run();
    expect(g.firebaseManager).toBe(fm);
    expect(remote.calls).toEqual(["settings", "defaults"]);
    expect(remote.settings).toEqual({ fetchTimeout: 60, minimumFetchInterval: 3600 });
    expect(remote.defaults).toEqual({ advertisement: AD_DEFAULT, interstitial: INTERSTITIAL_DEFAULT });
    remote.answer("settings");
    expect(log).toHaveBeenCalledWith("firebaseManager: Successfully set Remote Config settings");
    expect(remote.calls).toEqual(["settings", "defaults", "fetch"]);
    remote.answer("fetch");
    expect(remote.calls.slice(3)).toEqual(["get advertisement", "get interstitial"]);
    remote.answer();
    expect(fm.adConfig).toEqual(BUILT_IN_ADS);
    expect(fm.interstitialConfig).toEqual({ missAmount: 4, interstitialCoolTime: 0 });
  });

  it("settings refused: no fetch, the built-in values stay", () => {
    const { remote, fm } = run({ fail: ["settings"] });
    remote.answer();
    expect(remote.calls).toEqual(["settings", "defaults"]);
    expect(warned()).toEqual(["firebaseManager: Error setting Remote Config settings: "]);
    expect(fm.interstitialConfig).toEqual({ missAmount: 4, interstitialCoolTime: 0 });
  });

  const REMOTE = {
    advertisement: '[{},{"gailv_android":0.1}]',
    interstitial: '{"missAmount":1,"interstitialCoolTime":9}',
  };
  it.each([
    ["the fetch", "fetch", "fetch and activate failed", BUILT_IN_ADS, { missAmount: 4, interstitialCoolTime: 0 }],
    [
      "the get of advertisement",
      "get advertisement",
      "getting advertisement failed",
      BUILT_IN_ADS,
      { missAmount: 1, interstitialCoolTime: 9 },
    ],
    [
      "the get of interstitial",
      "get interstitial",
      "getting interstitial failed",
      [{}, { gailv_android: 0.1 }],
      { missAmount: 4, interstitialCoolTime: 0 },
    ],
  ])("%s failing keeps what it would have changed, with a log line", (_what, fail, line, ads, interstitial) => {
    const { remote, fm } = run({ fail: [fail], values: REMOTE });
    for (let i = 0; i < 3; i++) remote.answer();
    expect(warned().some((w) => w.includes(line))).toBe(true);
    expect(fm.adConfig).toEqual(ads);
    expect(fm.interstitialConfig).toEqual(interstitial);
  });

  it.each([
    ["get advertisement", "get interstitial"],
    ["get interstitial", "get advertisement"],
  ])("the two gets answer in either order (%s first)", (first, second) => {
    const { remote, fm } = run({
      values: {
        advertisement: '[{},{"gailv_android":0.3}]',
        interstitial: '{"missAmount":2,"interstitialCoolTime":1000}',
      },
    });
    remote.answer("settings");
    remote.answer("fetch");
    remote.answer(first, second);
    expect(fm.adConfig[1].gailv_android).toBe(0.3);
    expect(fm.interstitialConfig).toEqual({ missAmount: 2, interstitialCoolTime: 1000 });
  });
});

describe("remote values", () => {
  function fetched(values: Record<string, string>) {
    const r = run({ values });
    r.remote.answer("settings");
    r.remote.answer("fetch");
    r.remote.answer();
    return r.fm;
  }

  it.each([
    ["not JSON", "{oops", "is not JSON"],
    ["empty", "", "is not JSON"],
    ["null", "null", "has no entry 1"],
    ["a record", "{}", "has no entry 1"],
    ["a list of one", '[{"gailv_android":0.5}]', "has no entry 1"],
    ["a chance as text", '[{},{"gailv_android":"0.5"}]', "has no entry 1"],
    ["a chance above 1", '[{},{"gailv_android":1.5}]', "has no entry 1"],
    ["a negative chance", '[{},{"gailv_android":-0.1}]', "has no entry 1"],
  ])("advertisement %s keeps the built-in list", (_what, text, line) => {
    const fm = fetched({ advertisement: text });
    expect(fm.adConfig).toEqual(BUILT_IN_ADS);
    expect(readShowChance()).toBe(0.8);
    expect(warned().some((w) => w.includes(`advertisement ${line}`))).toBe(true);
  });

  it.each([
    ["not JSON", "{oops", { missAmount: 4, interstitialCoolTime: 50000 }, "is not JSON"],
    ["empty", "", { missAmount: 4, interstitialCoolTime: 50000 }, "is not JSON"],
    ["null", "null", { missAmount: 4, interstitialCoolTime: 0 }, "is not a record"],
    ["an empty record", "{}", { missAmount: 4, interstitialCoolTime: 0 }, "is not a record"],
    [
      "texts",
      '{"missAmount":"1","interstitialCoolTime":"10"}',
      { missAmount: 4, interstitialCoolTime: 0 },
      "is not a record",
    ],
    ["a list", "[1,2]", { missAmount: 4, interstitialCoolTime: 0 }, "is not a record"],
    [
      "a cool time above ten minutes",
      '{"missAmount":1,"interstitialCoolTime":99999999999}',
      { missAmount: 1, interstitialCoolTime: 600000 },
      null,
    ],
    [
      "a negative cool time",
      '{"missAmount":1,"interstitialCoolTime":-5}',
      { missAmount: 1, interstitialCoolTime: 0 },
      null,
    ],
  ])("interstitial %s gives %j", (_what, text, expected, line) => {
    const fm = fetched({ interstitial: text });
    expect(fm.interstitialConfig).toEqual(expected);
    expect(readInterstitialConfig()).toEqual(expected);
    if (line) expect(warned().some((w) => w.includes(`interstitial ${line}`))).toBe(true);
    else expect(warned()).toEqual([]);
  });

  it("the advertisement value is written to the console as it came", () => {
    fetched({ advertisement: '[{},{"gailv_android":0.25}]' });
    expect(log).toHaveBeenCalledWith("firebaseManager: advertisement =", '[{},{"gailv_android":0.25}]');
    expect(readShowChance()).toBe(0.25);
  });

  it("with no wrapper loaded the manager reads the built-ins", () => {
    expect(readShowChance()).toBe(0.8);
    expect(readInterstitialConfig()).toEqual({ missAmount: 4, interstitialCoolTime: 0 });
  });
});

describe("analytics", () => {
  it("logEvent passes the event and its parameters on unchanged", () => {
    const { analytics, fm } = run();
    fm.logEvent("ad_click", { ad_platform: "appLovin", ad_source: "Net", ad_format: "Banner", ad_unit_name: "u" });
    expect(analytics.events).toEqual([
      {
        name: "ad_click",
        params: { ad_platform: "appLovin", ad_source: "Net", ad_format: "Banner", ad_unit_name: "u" },
      },
    ]);
  });

  it("without an analytics plug-in an event is dropped with a log line", () => {
    const fm = wrapperModule.createFirebaseManager(createFakeRemoteConfig().plugin, null);
    fm.logEvent("ad_click", {});
    expect(warned()).toEqual(["firebaseManager: no analytics plug-in; event ad_click not sent"]);
  });
});
