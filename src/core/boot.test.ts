/*
 * Checks the start-up from the first bundle load to the running scene, at two depths. The `boot`
 * and collision tests use a scripted host that keeps the completion callbacks, so a test chooses
 * their order and their failures. The strand and first-launch tests run the headless host and step
 * the engine until a named scene is reached. The installed settings are shared state that `boot`
 * takes away, so a boot that should start needs `installSettings` before it.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager, director, getComponentClass, groupsMeet, Scene, services } from "../engine";
import { captureConsole, MemoryStorage, bootHeadless } from "../engine/testing";
import { minigameSdk } from "../ads/minigameSdk";
import { createFakeShell, createScriptLoader, DUMMY_ATTRIBUTION_KEY, type ScriptName } from "../shell";
import { boot, headlessHost, loadMainModules, mainModuleNames, startApp, type BootHost } from "./boot";
import { COLLISION_GROUPS, createSettings, installSettings, settingsSlot } from "./settings";
import { StartupSource, stepUntil } from "./testing";
import { vv } from "./vv";

// The game's modules import once per run; afterwards the bundle "main" loads within a few frames.
beforeAll(() => new Promise<void>((done, fail) => loadMainModules((err) => (err ? fail(err) : done()))));

// Boot logs each step it takes; the tests that care spy on the lines they assert.
beforeEach(() => {
  captureConsole();
});

/** A host whose bundle, script and scene loads complete when the test says. */
function scriptedHost() {
  // One list shared by engine, page and scene steps, so a single comparison proves their relative
  // order. `hideSplashAfterLaunch` adds nothing to it.
  const order: string[] = [];
  const bundles = new Map<string, (err: Error | null) => void>();
  let scripts: ((err: Error | null) => void) | null = null;
  let sceneCb: ((err: Error | null, scene: Scene | null) => void) | null = null;
  const host: BootHost = {
    loadBundle: (name, cb) => void bundles.set(name, cb),
    loadScripts: (_list, cb) => void (scripts = cb),
    // Calls back at once, so the completion that starts the engine also runs on to the `loadScene`
    // request before `complete` returns.
    startEngine: (_o, started) => {
      order.push("engine");
      started();
    },
    // Keeps the callback, so a test that never calls `scene` stops just before the launch scene
    // would run.
    loadScene: (name, cb) => {
      order.push(`load ${name}`);
      sceneCb = cb;
    },
    runScene: (scene) => void order.push(`run ${scene.name}`),
    page: {
      showSplash: () => order.push("splash"),
      hideSplashAfterLaunch: () => {},
      showCanvas: () => order.push("canvas"),
    },
  };
  // The extra scripts have no bundle name, so "scripts" selects their callback. Completing
  // something that was never requested throws, because no callback is stored for it; the
  // second-boot test relies on this.
  const complete = (what: string, err: Error | null = null) =>
    what === "scripts" ? scripts!(err) : bundles.get(what)!(err);
  return { host, order, complete, scene: (err: Error | null, scene: Scene | null) => sceneCb!(err, scene) };
}

describe("boot", () => {
  beforeEach(() => installSettings(createSettings({})));

  // The order varies because `boot` counts completions and does not look at which one arrives
  // last.
  it.each([
    [["internal", "main", "resources", "scripts"]],
    [["scripts", "resources", "internal", "main"]],
    [["main", "scripts", "internal", "resources"]],
  ])("starts the engine at the fourth completion, in any order: %j", (sequence) => {
    const { host, order, complete } = scriptedHost();
    boot(host);
    // The settings are taken synchronously, before any load has completed.
    expect(settingsSlot.settings).toBeNull();
    // Three bundles plus the extra scripts make four. Indexes 0 to 2 bring the count to 3 at most
    // and must leave the engine off; index 3 brings it to 4 and must start it exactly once.
    for (const [i, what] of sequence.entries()) {
      expect(order.includes("engine")).toBe(false);
      complete(what);
      expect(order.filter((o) => o === "engine")).toHaveLength(i === 3 ? 1 : 0);
    }
    // The collision groups are set in the same pass that starts the engine, so they can be asked
    // about here without any wait.
    expect(groupsMeet("person", "enemy")).toBe(false);
  });

  it.each(["internal", "main", "resources", "scripts"])(
    "a failed %s is logged with message and stack and the engine never starts",
    (failing) => {
      const errors = vi.spyOn(console, "error").mockImplementation(() => {});
      const { host, order, complete } = scriptedHost();
      boot(host);
      const err = new Error(`no ${failing}`);
      // The failing load is reported but not counted, so the other three stop the count at 3 of 4.
      for (const what of ["internal", "main", "resources", "scripts"]) complete(what, what === failing ? err : null);
      expect(order).not.toContain("engine");
      // Message and stack are two separate arguments of one `console.error` call.
      expect(errors).toHaveBeenCalledWith(expect.stringContaining(`no ${failing}`), err.stack);
    },
  );

  it("reads the settings once: a second boot starts nothing", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    boot(scriptedHost().host);
    const second = scriptedHost();
    boot(second.host);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining("no engine settings"));
    // The second boot returns before it asks its host for anything. No callback was stored, so
    // completing a bundle throws, which proves that it was never requested.
    for (const what of ["internal", "main", "resources"]) expect(() => second.complete(what)).toThrow();
  });

  it("loads the launch scene, asks the ads facade to preload, runs the scene, then shows the canvas", () => {
    const { host, order, complete, scene } = scriptedHost();
    // The stub writes into the same list, which makes the ads call comparable with the scene steps
    // around it.
    vi.spyOn(minigameSdk.instance, "loadAds").mockImplementation(() => void order.push("loadAds"));
    boot(host);
    for (const what of ["internal", "main", "resources", "scripts"]) complete(what);
    scene(null, new Scene("Loading"));
    // "splash" precedes the scene request because the page is set up in the engine's started
    // callback. The canvas comes last, once the scene has been run.
    expect(order).toEqual(["engine", "splash", "load Loading", "loadAds", "run Loading", "canvas"]);
  });

  it("a launch scene that fails to load is logged with its path and kind; no ads preload, nothing runs", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const { host, order, complete, scene } = scriptedHost();
    const loadAds = vi.spyOn(minigameSdk.instance, "loadAds");
    boot(host);
    for (const what of ["internal", "main", "resources", "scripts"]) complete(what);
    scene(new Error("no file scene/Loading.ts"), null);
    expect(loadAds).not.toHaveBeenCalled();
    expect(order).toEqual(["engine", "splash", "load Loading"]);
    // Either order of path and kind is accepted. The arguments of the logged calls are joined
    // first, so the match does not depend on how the text is split.
    expect(errors.mock.calls.flat().join(" ")).toMatch(/"scene\/Loading".*SceneAsset|SceneAsset.*"scene\/Loading"/);
  });

  // The ios row is mobile too and expects no limits, so the platform decides and not `isMobile`.
  it.each([
    ["android", true, [{ maxConcurrent: 2, maxRequestsPerFrame: 2 }]],
    ["ios", true, []],
    ["browser", false, []],
  ])("in a browser on %s (mobile: %s) the download limits set are %j", (platform, isMobile, limits) => {
    vi.spyOn(services, "sys", "get").mockReturnValue({
      platform,
      isMobile,
      windowWidth: 1136,
      windowHeight: 640,
      pixelRatio: 1,
    });
    const setLimits = vi.spyOn(assetManager, "setDownloadLimits");
    const { host, complete } = scriptedHost();
    boot(host);
    // The limits are set only when the engine is started, so all four loads must complete first.
    for (const what of ["internal", "main", "resources", "scripts"]) complete(what);
    // Compares the whole list of calls, so setting the limits twice would fail as well.
    expect(setLimits.mock.calls.map((c) => c[0])).toEqual(limits);
  });
});

describe("the bundle main", () => {
  it("runs the managers and every component the start-up binds, which are then registered by their names", () => {
    const names = mainModuleNames();
    for (const m of [
      "SingleCase",
      "GameMgr",
      "SceneMgr",
      "GlobalMgr",
      "AudioMgr",
      "vv",
      "Datamgr",
      "GameConst",
      "resPath",
      "vemoGlobal",
    ])
      expect(names).toContain(m);
    // Listing the names runs no module. These lookups succeed because `beforeAll` has already
    // loaded the modules, and each registers its component as it runs.
    for (const c of ["loading", "AddPfbToRoot", "CheckBtn", "awardTip"]) {
      expect(names).toContain(c);
      expect(getComponentClass(c), c).not.toBeNull();
    }
  });

  it("leaves out the page's own scripts and the service scripts that only the shell's ready event loads", () => {
    const names = mainModuleNames();
    for (const s of ["boot", "settings", "minigameSdk", "firebaseManager", "adManager"]) expect(names).not.toContain(s);
    expect(names.filter((n) => n.endsWith(".test"))).toEqual([]);
  });
});

describe("collision matrix", () => {
  const meets: [string, string, boolean][] = [];
  // Row i and column j follow the order of `COLLISION_GROUPS`. The table must stay symmetric,
  // since each pair is asked both ways: row 1, column 4 and row 4, column 1 are both N.
  const table = ["YYYYY", "YYYYN", "YYNNY", "YYNNY", "YNYYN"];
  COLLISION_GROUPS.forEach((a, i) => COLLISION_GROUPS.forEach((b, j) => meets.push([a, b, table[i][j] === "Y"])));

  it.each(meets)("%s and %s meet: %s", (a, b, yes) => {
    installSettings(createSettings({}));
    const { host, complete } = scriptedHost();
    boot(host);
    for (const what of ["internal", "main", "resources", "scripts"]) complete(what);
    expect(groupsMeet(a, b)).toBe(yes);
    expect(groupsMeet(b, a)).toBe(yes);
  });
});

describe("start-up strands", () => {
  /** The whole start script over the headless engine; `when` says when the shell reports ready. */
  async function start(
    when: "before boot" | "while Loading runs" | "after the next scene" | "never",
    source = new StartupSource(),
  ) {
    await bootHeadless({ storage: new MemoryStorage() });
    assetManager.setSource(source);
    installSettings(createSettings({}));
    const { shell, calls } = createFakeShell();
    const loaded: ScriptName[] = [];
    const scripts = createScriptLoader({
      firebaseManager: async () => void loaded.push("firebaseManager"),
      adManager: async () => void loaded.push("adManager"),
    });
    let booted = false;
    // Fires before `startApp` subscribes, so that case passes only if a late listener is still
    // called.
    if (when === "before boot") shell.ready.fire();
    startApp({
      shell,
      scripts,
      showSplash: () => {},
      // Defers the engine load to a microtask, so `startApp` returns before `boot` runs.
      loadEngine: (done) => queueMicrotask(done),
      boot: () => ((booted = true), boot(headlessHost())),
    });
    await stepUntil(() => booted, "boot");
    return { shell, calls, loaded, source };
  }

  const shellServices = ["attribution:appId", "statusBar:hide"];

  it.each(["before boot", "while Loading runs", "after the next scene"] as const)(
    "the shell reports ready %s: its services start and the game goes on",
    async (when) => {
      // Holding this one file keeps the Loading scene from finishing, which gives the test a
      // moment to fire the event inside it.
      const source = new StartupSource({ hold: when === "while Loading runs" ? ["textrue/gjson1/level.json"] : [] });
      const { shell, calls, loaded } = await start(when, source);
      if (when === "while Loading runs") {
        // Waits for both conditions: the scene is up and the held file has really been requested.
        // Only then does the event fall within loading.
        await stepUntil(() => director.getScene()?.name === "Loading" && source.heldCount > 0, "the Loading scene");
        shell.ready.fire();
        source.release();
      }
      await stepUntil(() => director.getScene()?.name === "Game", "the next scene");
      if (when === "after the next scene") shell.ready.fire();
      await stepUntil(() => loaded.length === 2, "both service scripts");
      expect(calls).toEqual(shellServices);
      // Sorted because the two scripts may finish in either order.
      expect([...loaded].sort()).toEqual(["adManager", "firebaseManager"]);
    },
  );

  it("without a shell the game runs without its services", async () => {
    const { calls, loaded } = await start("never");
    // Reaching Game gives the services the whole start-up in which to appear wrongly.
    await stepUntil(() => director.getScene()?.name === "Game", "the next scene");
    expect(calls).toEqual([]);
    expect(loaded).toEqual([]);
  });

  it("hands the attribution plug-in the build's key, never logging it, and logs a failed set-up", async () => {
    const logs = (["log", "warn", "error"] as const).map((k) => vi.spyOn(console, k).mockImplementation(() => {}));
    const { shell, calls } = createFakeShell({ attributionFails: true });
    const init = vi.spyOn(shell.attribution!, "initSdk");
    const loaded: string[] = [];
    const scripts = createScriptLoader({
      firebaseManager: async () => void loaded.push("f"),
      adManager: () => Promise.reject(new Error("offline")),
    });
    // The engine loader never calls back, so only the shell strand runs here.
    startApp({ shell, scripts, showSplash: () => {}, loadEngine: () => {}, boot: () => {} });
    shell.ready.fire();
    // A timer turn lets the pending promise callbacks run, including the handling of the rejected
    // script, before anything is asserted.
    await new Promise((r) => setTimeout(r, 0));
    expect(init.mock.calls[0][0]).toEqual({
      devKey: DUMMY_ATTRIBUTION_KEY,
      isDebug: false,
      appId: "appId",
      waitForATTUserAuthorization: 10,
    });
    // The status bar is still hidden although attribution failed, so one failed service does not
    // stop the next.
    expect(calls).toEqual(shellServices);
    expect(loaded).toEqual(["f"]);
    // Error objects are turned into text too, so the search for the key covers their messages.
    const logged = logs.flatMap((l) => l.mock.calls.flat().map(String)).join("\n");
    expect(logged).toContain("attribution refused");
    expect(logged).toContain("adManager failed to load");
    expect(logged).not.toContain(DUMMY_ATTRIBUTION_KEY);
  });
});

describe("first launch, headless", () => {
  it("goes from boot through the Loading scene into the tutorial fight over the real bundle, and saves the launch", async () => {
    const storage = new MemoryStorage();
    await bootHeadless({ storage });
    const source = new StartupSource({ fillMissing: false });
    assetManager.setSource(source);
    const errors = vi.spyOn(console, "error");
    installSettings();
    // Uses the default headless host, which has no page, so the splash, canvas and download limit
    // steps are skipped.
    boot();
    await stepUntil(() => director.getScene()?.name === "Game", "the tutorial fight", 1200);
    expect(vv.gameMgr.gameModel).toBe(100);
    expect(vv.sceneMgr.getName()).toBe("Game");
    // The storage began empty, so 1 means that this launch was counted once and written.
    expect(JSON.parse(storage.getItem("qz20220721SilverCoin")!).loginTime).toBe(1);
    expect(source.filled.size).toBe(0);
    // Only errors starting with one of these four prefixes fail the test; other logged errors
    // pass.
    expect(
      errors.mock.calls.map((c) => String(c[0])).filter((m) => /^(boot|loading|GlobalMgr|AudioMgr):/.test(m)),
    ).toEqual([]);
  });
});
