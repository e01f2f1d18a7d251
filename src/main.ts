// The start script. The scripts before it, in page order: the instant-games ad manager, the platform ads
// facade, the engine settings, the boot script and the phone shell's bridge. Then two strands: the shell's
// ready event starts the shell's services; the engine script loads and `boot` runs the launch scene.
// Dev and tests: `?scene=` runs another scene (a dev scene, or a scene asset in place of "Loading"),
// `?test=1` exposes the test hook (and `&fight=` opens a fight after the launch), `?shell=none` runs with no
// phone shell.
import "./ads/kxAdManager";
import "./ads/minigameSdk";
import { installSettings } from "./core/settings";
import { boot, defaultLoadBundle, startApp, type BootHost } from "./core/boot";
import { createBrowserShell, createScriptLoader, pageScripts, bindBackKey, bindGameEnd } from "./shell";
import { assetManager, director, loadSceneAsset, services, testState, type Scene } from "./engine";
import { SceneMgr } from "./core/SceneMgr";
import type { game } from "./battle/game";
import { BrowserSource } from "./engine/assets/browserSource";
import fontFaces from "../resources/font/faces.json";

installSettings();

const query = new URLSearchParams(location.search);
const test = query.get("test") === "1";
// Only plain scene names: the query must not steer the loader to other paths.
// Picking the scene is for the dev server and the browser tests; a player's page always launches "Loading".
const asked = import.meta.env.DEV || test ? (query.get("scene") ?? "") : "";
const sceneName = /^[A-Za-z][A-Za-z0-9_]{0,40}$/.test(asked) ? asked : "";
if (asked && !sceneName) console.warn(`main: scene name "${asked}" refused; loading the launch scene`);

// Dev and test scenes: each its own chunk, fetched only when asked for.
const devScenes = new Map<string, () => Promise<Scene>>([
  ["Smoke", async () => (await import("./dev/smoke")).createSmokeScene()],
  ["RenderCheck", async () => (await import("./dev/renderCheck")).createRenderCheckScene()],
  ["Showcase", async () => (await import("./dev/showcase")).createShowcaseScene()],
  ["Gallery", async () => (await import("./dev/gallery")).createGalleryScene()],
  ["CombatNumbers", async () => (await import("./dev/combatNumbers")).createCombatNumbersScene()],
  ["FontCheck", async () => (await import("./dev/fontCheck")).createFontCheckScene()],
  ["Ads", async () => (await import("./dev/ads")).createAdsScene()],
  ["Fighters", async () => (await import("./dev/fighters")).createFightersScene()],
  ["SideScreens", async () => (await import("./dev/sideScreens")).createSideScreensScene()],
  ["Garage", async () => (await import("./dev/garage")).createGarageScene()],
]);

const BACKGROUND = 0x0b1622;
/** In-app browsers where asking for full screen misbehaves. */
const IN_APP_BROWSER = /MicroMessenger|QQ\/|Weibo|FBAN|FBAV|Instagram|Line\//i;

function splashElement(): HTMLElement | null {
  return document.getElementById("splash");
}

function showSplash(): void {
  const splash = splashElement();
  if (!splash) return;
  splash.style.display = "";
  const fill = splash.querySelector<HTMLElement>(".fill");
  if (fill) fill.style.width = "0%";
}

function hideSplashAfterLaunch(): void {
  // At the first frame of the first scene; its own bar takes over from there.
  director.once("scene-launched", () =>
    requestAnimationFrame(() => {
      const splash = splashElement();
      if (splash) splash.style.display = "none";
    }),
  );
}

function showCanvas(): void {
  const canvas = document.getElementById("GameCanvas");
  if (!canvas) return;
  canvas.style.visibility = "visible";
  // Keys reach the game while the canvas has the focus: take it now and back on every touch.
  canvas.focus({ preventScroll: true });
  canvas.addEventListener("pointerdown", () => canvas.focus({ preventScroll: true }));
}

/** Landscape and full screen on the first touch, where the browser allows it. */
function phoneScreen(): void {
  if (IN_APP_BROWSER.test(navigator.userAgent)) return;
  const ask = () => {
    document.documentElement.requestFullscreen?.().then(
      () => (screen.orientation as { lock?: (o: string) => Promise<void> }).lock?.("landscape").catch(() => {}),
      () => {},
    );
  };
  window.addEventListener("pointerup", ask, { once: true });
}

/**
 * Test pages only: ends the running fight as a fall would (true: the player won). False when no fight runs,
 * or it has ended or is still counting down, when the controller would ignore the end anyway. The game's
 * modules come with the main bundle, so they are reached here only once they have loaded.
 */
async function endFightForTest(win: unknown): Promise<boolean> {
  const { G_controls } = await import("./core/GameConst");
  const fight = G_controls.g_gameContol as Pick<game, "gameOver" | "_isOver"> | null;
  if (!fight || fight._isOver) return false;
  fight.gameOver(win === true);
  return true;
}

type Driver = typeof import("./engine/browser");
let driver: Driver | null = null;

const host: BootHost = {
  loadBundle: defaultLoadBundle,
  loadScripts: (list, cb) =>
    list.length ? cb(new Error(`main: no extra scripts expected, got ${list.join(", ")}`)) : cb(null),
  startEngine(_options, started) {
    driver!.startBrowser({ canvasId: "GameCanvas", test, background: BACKGROUND, fonts: fontFaces.faces }).then(
      (d) => {
        // For the benchmarks: reopen a scene in place, and count what the renderer walks each frame.
        if (test) {
          testState.openScene = (name: string) => SceneMgr.getInstance().openScene(name);
          testState.displayObjects = () => d.renderer.displayObjectCount;
          testState.endFight = endFightForTest;
        }
        bindBackKey();
        bindGameEnd(() => d.stop());
        started();
      },
      (e) => console.error("main: the renderer did not start:", e),
    );
  },
  loadScene: loadSceneAsset,
  runScene: (scene) => director.runSceneImmediate(scene),
  page: { showSplash, hideSplashAfterLaunch, showCanvas, phoneScreen },
  launchScene: sceneName || undefined,
};

async function runDevScene(make: () => Promise<Scene>): Promise<void> {
  assetManager.setSource(new BrowserSource());
  const { startBrowser } = await import("./engine/browser");
  const browser = await startBrowser({ canvasId: "GameCanvas", test, background: BACKGROUND, fonts: fontFaces.faces });
  // The back key and the end of the game work in the dev scenes as in the game.
  bindBackKey();
  bindGameEnd(() => browser.stop());
  hideSplashAfterLaunch();
  showCanvas();
  director.runSceneImmediate(await make());
}

// Test pages may skip the hall and open a fight straight after the launch.
if (test && query.has("fight"))
  import("./dev/fightOpener").then(
    (m) => m.openFightFromQuery(query),
    (e) => console.error("main: the fight opener failed to load:", e),
  );

const dev = devScenes.get(sceneName);
if (dev) {
  runDevScene(dev).catch((e) => console.error("main: dev scene failed:", e));
} else {
  assetManager.setSource(new BrowserSource());
  startApp({
    shell: createBrowserShell(query, services.sys.platform),
    scripts: createScriptLoader(pageScripts),
    showSplash,
    loadEngine(loaded) {
      // The renderer and frame loop: the heavy part of the engine.
      import("./engine/browser").then(
        (m) => {
          driver = m;
          loaded();
        },
        (e) => console.error("main: the engine script failed to load; the splash stays:", e),
      );
    },
    boot: () => boot(host),
  });
}
