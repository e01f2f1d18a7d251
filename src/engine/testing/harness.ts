// The headless harness: the engine without a renderer over the real resources/, with memory storage, a fake
// clock and a seeded random source. Loads answer at the start of the next frame, so a test steps frames
// and never waits on the wall clock.
import { director } from "../core/Director";
import type { Scene } from "../core/Scene";
import type { Node } from "../core/Node";
import { view } from "../view/View";
import { assetManager, loadSceneAsset } from "../assets";
import { audioEngine, recorder } from "../audio";
import { rethrowFailures } from "../core/failures";
import { collisionManager, physicsManager, resetCollisionGroups } from "../physics";
import { DEFAULT_GRAVITY } from "../physics/PhysicsManager";
import { DEFAULT_RESOURCES_DIR, NodeSource } from "../assets/nodeSource";
import { input } from "../input";
import { FakeClock, MemoryStorage, SeededRandom, resetServices, setServices, type Random } from "../platform/services";

export interface HeadlessOptions {
  /** The bundle root; the repo's resources/ by default. */
  resourcesDir?: string;
  storage?: MemoryStorage;
  clock?: FakeClock;
  /** A random source, or the seed of a SeededRandom (1 by default). */
  random?: Random | number;
  /** The window in screen pixels; the design size by default. */
  frameSize?: [number, number];
  /** Import every prefab and scene module ahead, so their loads answer within a frame (default true). */
  preloadModules?: boolean;
}

export interface Harness {
  storage: MemoryStorage;
  clock: FakeClock;
  random: Random;
  source: NodeSource;
}

/** Sets up services, the asset source and a clean director; the setup file resets it all after each test. */
export async function bootHeadless(opts: HeadlessOptions = {}): Promise<Harness> {
  resetAll();
  const storage = opts.storage ?? new MemoryStorage();
  const clock = opts.clock ?? new FakeClock();
  const random = typeof opts.random === "object" ? opts.random : new SeededRandom(opts.random ?? 1);
  const [w, h] = opts.frameSize ?? [view.designWidth, view.designHeight];
  setServices({
    storage,
    clock,
    random,
    sys: { platform: "node", isMobile: false, windowWidth: w, windowHeight: h, pixelRatio: 1 },
  });
  view.reset();
  const source = new NodeSource(opts.resourcesDir ?? DEFAULT_RESOURCES_DIR);
  if (opts.preloadModules !== false) await source.preloadModules();
  assetManager.setSource(source);
  assetManager.setDelivery("frame");
  return { storage, clock, random, source };
}

/**
 * Puts every engine singleton back to its start: the scene, timers and frame systems, the asset caches and
 * source, touches and key listeners, services, the visible size, the collision groups, the physics and
 * collision switches, the audio engine and its recorder, and the tests' rethrowing of hook failures.
 * The setup file runs it after each test; bootHeadless runs it first.
 */
export function resetAll(): void {
  director.reset();
  director.setSceneLoader(loadSceneAsset);
  assetManager.reset();
  assetManager.setSource(null);
  assetManager.setDelivery("microtask");
  assetManager.setDownloadLimits({});
  assetManager.versions = {};
  input.reset();
  resetServices();
  view.reset();
  resetCollisionGroups();
  physicsManager.enabled = false;
  physicsManager.gravity = DEFAULT_GRAVITY;
  collisionManager.enabled = false;
  audioEngine.stopAll();
  audioEngine.setBackend(recorder);
  recorder.clear();
  rethrowFailures(true);
}

export function step(frames = 1): void {
  director.step(frames);
}

export function stepSeconds(seconds: number): void {
  director.stepSeconds(seconds);
}

/** Delivers every load answer that is ready, without stepping a frame. */
export function flushLoads(): void {
  assetManager.flush();
}

/** Waits until no load is in flight (a module imported on first use), delivering answers as they come. */
export async function settle(): Promise<void> {
  const src = assetManager.getSource();
  for (;;) {
    assetManager.flush();
    if (assetManager.pending === 0) return;
    if (src instanceof NodeSource) await src.idle();
    await new Promise((r) => setImmediate(r));
  }
}

export function currentScene(): Scene {
  const s = director.getScene();
  if (!s) throw new Error("harness: no scene is running");
  return s;
}

/** A node by path from the running scene's root, e.g. "Canvas/bg/btn_close"; null when absent. */
export function findNode(path: string): Node | null {
  return director.getScene()?.find(path) ?? null;
}

function nodeOf(pathOrNode: string | Node): Node {
  if (typeof pathOrNode !== "string") return pathOrNode;
  const n = findNode(pathOrNode);
  if (!n) throw new Error(`harness: no node at "${pathOrNode}"`);
  return n;
}

let nextTouchId = 1;

/** A touch down and up at the centre of the node, through the input manager. */
export function tap(pathOrNode: string | Node): void {
  const n = nodeOf(pathOrNode);
  const p = input.viewPointOf(n);
  const id = nextTouchId++;
  input.touchStart(id, p.x, p.y);
  input.touchEnd(id, p.x, p.y);
}

export function pressKey(code: string): void {
  input.keyDown(code);
}

export function releaseKey(code: string): void {
  input.keyUp(code);
}

/** Loads the scene by name and runs it; throws with the loader's error when it fails. */
export function loadSceneSync(name: string): Scene {
  let result: { err: Error | null; scene: Scene | null } | null = null;
  if (!director.loadScene(name, (err, scene) => (result = { err, scene })))
    throw new Error(`harness: scene ${name} could not start loading`);
  flushLoads();
  const r = result as { err: Error | null; scene: Scene | null } | null;
  if (!r) throw new Error(`harness: scene ${name} is still loading (a module not imported ahead? await settle())`);
  if (r.err || !r.scene) throw r.err ?? new Error(`harness: scene ${name} did not launch`);
  return r.scene;
}
