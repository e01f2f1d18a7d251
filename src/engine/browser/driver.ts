// The browser driver: a renderer on the page's canvas, the requestAnimationFrame loop stepping the
// director at fixed 1/60 s and drawing, DOM input fed to the engine, and the test hook in test mode.
import { assetManager } from "../assets/AssetManager";
import { director } from "../core/Director";
import { input as engineInput } from "../input/InputManager";
import type { FontFaceSpec } from "../platform/fonts";
import { services } from "../platform/services";
import { Renderer } from "../render/Renderer";
import { installTextMeasurer } from "../render/measure";
import { attachAppEvents } from "./appEvents";
import { loadFontFaces } from "./fonts";
import { attachInput, type InputSink } from "./pointer";
import { createTestHook, type TestHook } from "./testHook";

export interface BrowserOptions {
  canvasId: string;
  /** Where touches and keys go; the engine's input manager by default. */
  input?: InputSink | null;
  /** Expose `window.__game` for browser tests. */
  test?: boolean;
  background?: number;
  /** The bundle's faces: loaded before the driver is handed back, so the first label measures with them. */
  fonts?: readonly FontFaceSpec[];
}

export interface BrowserDriver {
  renderer: Renderer;
  /** Replace where touches and keys go. */
  setInput(input: InputSink | null): void;
  stop(): void;
}

declare global {
  interface Window {
    __game?: TestHook;
  }
}

/**
 * One browser frame: the game's steps, then the drawing. A failure of either is logged and the other still
 * runs, so a fault that throws every step leaves the screen drawn and touchable rather than frozen.
 */
export function runFrame(step: () => void, draw: () => void): void {
  try {
    step();
  } catch (e) {
    console.error("Browser: frame step failed:", e);
  }
  try {
    draw();
  } catch (e) {
    console.error("Browser: drawing failed:", e);
  }
}

export async function startBrowser(options: BrowserOptions): Promise<BrowserDriver> {
  const canvas = document.getElementById(options.canvasId);
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error(`Browser: no canvas with id "${options.canvasId}"`);
  // Labels size themselves with real font metrics from here on.
  installTextMeasurer();
  const size = () => ({ w: window.innerWidth, h: window.innerHeight, dpr: window.devicePixelRatio || 1 });
  const s0 = size();
  // Fetched while the renderer starts; a face that fails is logged and its characters use the device's fonts.
  const fontsLoaded = loadFontFaces(
    options.fonts ?? [],
    (file) => assetManager.getSource()?.url(file) ?? `/resources/${file}`,
  );
  const renderer = await Renderer.create(canvas, s0.w, s0.h, s0.dpr, { background: options.background });
  await fontsLoaded;
  let input: InputSink | null = options.input === undefined ? engineInput : options.input;

  // A new pixel ratio alone (the window moved to another screen) fires no resize: a media query for the
  // current ratio tells, and is set again for each new ratio.
  let ratioQuery: MediaQueryList | null = null;
  const watchRatio = (dpr: number) => {
    ratioQuery?.removeEventListener("change", onResize);
    ratioQuery = window.matchMedia?.(`(resolution: ${dpr}dppx)`) ?? null;
    ratioQuery?.addEventListener("change", onResize);
  };
  let watched = s0.dpr;
  const onResize = () => {
    const s = size();
    // The renderer refits the engine's view to the new window.
    renderer.resize(s.w, s.h, s.dpr);
    services.sys.pixelRatio = s.dpr;
    if (s.dpr !== watched) watchRatio((watched = s.dpr));
  };
  window.addEventListener("resize", onResize);
  watchRatio(watched);
  const detach = attachInput(
    canvas,
    () => input,
    (p) => renderer.screenToView(p),
  );
  const detachAppEvents = attachAppEvents(document);

  let running = true;
  let last = performance.now();
  const frame = (now: number) => {
    if (!running) return;
    const dt = (now - last) / 1000;
    last = now;
    runFrame(
      () => director.advance(dt),
      () => renderer.render(director.getScene()),
    );
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);

  if (options.test) window.__game = createTestHook(renderer, canvas, () => input);

  return {
    renderer,
    setInput(i) {
      input = i;
    },
    stop() {
      running = false;
      window.removeEventListener("resize", onResize);
      ratioQuery?.removeEventListener("change", onResize);
      detach();
      detachAppEvents();
      if (window.__game) delete window.__game;
      renderer.destroy();
    },
  };
}
