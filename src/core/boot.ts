// Start-up in two strands that never wait for each other: the phone-shell strand (attribution, the
// remote-configuration and ad-mediation scripts, the status bar) on the shell's ready event, and the engine
// strand: load the engine, then `boot` loads the bundles, starts the engine with the settings and runs the
// launch scene.
import { assetManager, director, loadSceneAsset, services, setCollisionGroups, type Scene } from "../engine";
import { minigameSdk } from "../ads/minigameSdk";
import { attributionSetup, type PhoneShell, type ScriptLoader } from "../shell";
import { takeSettings, type EngineSettings } from "./settings";

// ---------------------------------------------------------------------------------------------------------
// The start script

export interface StartDeps {
  shell: PhoneShell;
  scripts: ScriptLoader;
  showSplash(): void;
  /** Loads the engine script; calls back only when it has loaded. */
  loadEngine(loaded: () => void): void;
  boot(): void;
}

/** The phone-shell strand: runs whenever the shell reports ready, before, during or after the Loading scene. */
export function onShellReady(shell: PhoneShell, scripts: ScriptLoader): void {
  if (shell.attribution) {
    shell.attribution.initSdk(
      attributionSetup(),
      (result) => console.log("boot: attribution initialised:", result),
      (err) => console.error("boot: attribution failed:", err),
    );
  }
  // Independent scripts: they may finish in any order.
  scripts.loadScript("firebaseManager");
  scripts.loadScript("adManager");
  shell.statusBar?.hide();
}

export function startApp(deps: StartDeps): void {
  deps.showSplash();
  deps.shell.ready.on(() => onShellReady(deps.shell, deps.scripts));
  deps.loadEngine(() => deps.boot());
}

// ---------------------------------------------------------------------------------------------------------
// boot

/** What the engine is started with. */
export interface EngineOptions {
  id: string;
  frameRate: number;
  debugMode: "error";
  showFPS: boolean;
  groupList: string[];
  collisionMatrix: boolean[][];
}

/** Where boot meets the page (or a test). */
export interface BootHost {
  /** Loads one bundle; "main" runs the game's modules. */
  loadBundle(name: string, cb: (err: Error | null) => void): void;
  /** Loads the settings' extra scripts; none in this game. */
  loadScripts(list: string[], cb: (err: Error | null) => void): void;
  /** Starts the frame loop and the renderer; calls back when running. */
  startEngine(options: EngineOptions, started: () => void): void;
  loadScene(name: string, cb: (err: Error | null, scene: Scene | null) => void): void;
  runScene(scene: Scene): void;
  /** The page's splash and canvas; absent outside a browser. */
  page?: {
    showSplash(): void;
    /** Hides the splash at the first frame after the first scene has launched. */
    hideSplashAfterLaunch(): void;
    showCanvas(): void;
    /** On a phone: landscape, and full screen on the first touch (not in in-app browsers). */
    phoneScreen?(): void;
  };
  /** A scene to run instead of the settings' launch scene (dev pages only). */
  launchScene?: string;
}

/**
 * Every module of the game: loading the bundle "main" runs each once; module bodies only define things. The
 * page's own scripts (the ads facade, the settings, boot) ran before the start script and are not in it, and
 * the two service scripts load only on the shell's ready event: each starts its service as it loads.
 */
const gameModules = import.meta.glob([
  "../{core,battle,ads,hall,rooms,screens}/*.ts",
  "!../**/*.test.ts",
  "!./boot.ts",
  "!./settings.ts",
  "!../ads/{minigameSdk,kxAdManager,KXAdManager,adSettings}.ts",
  "!../ads/{firebaseManager,adManager}.ts",
]);

/** The file names (without extension) of the modules the bundle "main" runs. */
export function mainModuleNames(): string[] {
  return Object.keys(gameModules).map((path) => path.slice(path.lastIndexOf("/") + 1, -3));
}

export function loadMainModules(cb: (err: Error | null) => void): void {
  Promise.all(Object.values(gameModules).map((load) => load())).then(
    () => cb(null),
    (e) => cb(e instanceof Error ? e : new Error(String(e))),
  );
}

/** Bundles through the asset manager; "main" first runs the game's modules. */
export function defaultLoadBundle(name: string, cb: (err: Error | null) => void): void {
  const open = () => assetManager.loadBundle(name, (err) => cb(err));
  if (name !== "main") return open();
  loadMainModules((err) => (err ? cb(new Error(`bundle main: a module failed to load: ${err.message}`)) : open()));
}

export function headlessHost(overrides: Partial<BootHost> = {}): BootHost {
  return {
    loadBundle: defaultLoadBundle,
    loadScripts: (list, cb) =>
      list.length ? cb(new Error(`no script loader for ${list.join(", ")}`)) : queueMicrotask(() => cb(null)),
    startEngine: (_o, started) => started(),
    loadScene: loadSceneAsset,
    runScene: (scene) => director.runSceneImmediate(scene),
    ...overrides,
  };
}

export const BUNDLE_ORDER = ["internal", "main", "resources"] as const;

/** The browser on Android downloads at most this many files at once, and starts at most this many a frame. */
const ANDROID_MAX_DOWNLOADS = 2;

function engineOptions(s: EngineSettings): EngineOptions {
  return {
    id: "GameCanvas",
    frameRate: 60,
    debugMode: "error",
    showFPS: false,
    groupList: s.groupList,
    collisionMatrix: s.collisionMatrix,
  };
}

function bundleList(s: EngineSettings): string[] {
  const list: string[] = ["internal", "main"];
  // A start-scene bundle would come before "resources"; these settings have none.
  if (s.hasStartSceneBundle) list.push("start-scene");
  if (s.hasResourcesBundle) list.push("resources");
  return list;
}

function logError(what: string, err: Error): void {
  console.error(`boot: ${what}: ${err.message}`, err.stack ?? "");
}

/** Loads the bundles, starts the engine with the settings, loads the launch scene and runs it. */
export function boot(host: BootHost = headlessHost()): void {
  const settings = takeSettings();
  if (!settings) {
    console.error("boot: no engine settings (boot ran twice, or the settings script did not run); nothing starts");
    return;
  }
  assetManager.init({ versions: settings.bundleVers });
  const bundles = bundleList(settings);
  // One completion per bundle plus one for the extra scripts; a failed one is never counted.
  const needed = bundles.length + 1;
  let count = 0;
  let started = false;
  const completed = (what: string) => (err: Error | null) => {
    if (err) return logError(`${what} failed to load; the engine does not start`, err);
    if (++count === needed && !started) {
      started = true;
      startEngine(settings, host);
    }
  };
  host.loadScripts(settings.jsList, completed("extra scripts"));
  for (const name of bundles) host.loadBundle(name, completed(`bundle ${name}`));
}

function startEngine(settings: EngineSettings, host: BootHost): void {
  const options = engineOptions(settings);
  setCollisionGroups(options.groupList, options.collisionMatrix);
  // Before any load of the launch scene.
  const { platform } = services.sys;
  if (platform === "android" && host.page)
    assetManager.setDownloadLimits({
      maxConcurrent: ANDROID_MAX_DOWNLOADS,
      maxRequestsPerFrame: ANDROID_MAX_DOWNLOADS,
    });
  host.startEngine(options, () => {
    if (host.page) {
      host.page.showSplash();
      host.page.hideSplashAfterLaunch();
      if (services.sys.isMobile) host.page.phoneScreen?.();
    }
    launch(host.launchScene ?? settings.launchScene, host);
  });
}

function launch(name: string, host: BootHost): void {
  host.loadScene(name, (err, scene) => {
    if (err || !scene) {
      // The splash stays over the canvas; say why.
      console.error(
        `boot: launch scene "${name}" (SceneAsset "scene/${name}") failed to load: ${err?.message ?? "no scene"}; the splash stays`,
      );
      return;
    }
    minigameSdk.instance.loadAds();
    host.runScene(scene);
    host.page?.showCanvas();
    console.log(`boot: Success to load scene: ${name}`);
  });
}
