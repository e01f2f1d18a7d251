// Minimal start script: boots the browser driver and runs one scene. `?scene=` picks a scene (dev and
// tests); `?test=1` exposes the test hook. The full start-up replaces this.
import { assetManager, director, type Scene } from "./engine";
import { BrowserSource } from "./engine/assets/browserSource";
import { startBrowser } from "./engine/browser";

const query = new URLSearchParams(location.search);
const test = query.get("test") === "1";
// Only plain scene names: the query must not steer the loader to other paths.
const asked = query.get("scene") ?? "";
const sceneName = /^[A-Za-z][A-Za-z0-9_]{0,40}$/.test(asked) ? asked : "Loading";
if (asked && asked !== sceneName) console.warn(`main: scene name "${asked}" refused; loading "${sceneName}"`);

// Dev and test scenes: each its own chunk, fetched only when asked for.
const devScenes = new Map<string, () => Promise<Scene>>([
  ["Smoke", async () => (await import("./dev/smoke")).createSmokeScene()],
  ["RenderCheck", async () => (await import("./dev/renderCheck")).createRenderCheckScene()],
  ["Showcase", async () => (await import("./dev/showcase")).createShowcaseScene()],
]);

function hideSplash(): void {
  const splash = document.getElementById("splash");
  if (splash) splash.style.display = "none";
}

async function main(): Promise<void> {
  assetManager.setSource(new BrowserSource());
  await startBrowser({ canvasId: "GameCanvas", test, background: 0x0b1622 });
  director.once("scene-launched", () => requestAnimationFrame(hideSplash));
  const dev = devScenes.get(sceneName);
  if (dev) {
    director.runSceneImmediate(await dev());
    return;
  }
  director.loadScene(sceneName);
}

main().catch((e) => console.error("main: start failed:", e));
