// One scene at a time, stepped at a fixed 1/60 s. Order of one frame: starts and updates, timers,
// the frame systems (input, tweens, skeletons, physics, collisions) in the order core/systems.ts lists them,
// late updates, deferred destruction. Rendering happens outside the step, once per browser frame.
import { EventEmitter } from "./EventEmitter";
import { lifecycle } from "./lifecycle";
import type { Scene } from "./Scene";
import { scheduler } from "./Scheduler";
import { FRAME_SYSTEMS, type System, type SystemName } from "./systems";

export const FRAME_TIME = 1 / 60;

/** Emitted by the director when the page or app goes to the background ("app-hide") and comes back ("app-show"). */
export const APP_HIDE = "app-hide";
export const APP_SHOW = "app-show";

/** Builds a scene root from a scene asset by name. Set by the asset layer. */
export type SceneLoader = (name: string, cb: (err: Error | null, scene: Scene | null) => void) => void;

export class Director extends EventEmitter {
  private scene: Scene | null = null;
  private _paused = false;
  private _ended = false;
  /** One slot per entry of FRAME_SYSTEMS, in its order. */
  private readonly systems: (System | null)[] = FRAME_SYSTEMS.map(() => null);
  private sceneLoader: SceneLoader | null = null;
  private preloaded = new Map<string, Scene>();
  private loadingScene: string | null = null;
  /** Frames stepped since start. */
  frameCount = 0;
  /** Game seconds stepped while not paused. */
  totalTime = 0;
  private accumulator = 0;

  /** Puts the system in its named slot of the frame (core/systems.ts), in place of any there before. */
  addSystem(name: SystemName, s: System): void {
    this.systems[FRAME_SYSTEMS.findIndex((f) => f.name === name)] = s;
  }

  removeSystem(name: SystemName): void {
    this.systems[FRAME_SYSTEMS.findIndex((f) => f.name === name)] = null;
  }

  setSceneLoader(loader: SceneLoader): void {
    this.sceneLoader = loader;
  }

  getScene(): Scene | null {
    return this.scene;
  }

  isPaused(): boolean {
    return this._paused;
  }

  isEnded(): boolean {
    return this._ended;
  }

  /** Stops updates, timers, tweens, animation and physics; rendering, touches and audio go on. */
  pause(): void {
    if (this._paused) return;
    this._paused = true;
    this.emit("pause");
  }

  resume(): void {
    if (!this._paused) return;
    this._paused = false;
    this.emit("resume");
  }

  /** Ends the game: nothing steps any more. The shell decides what the page does. */
  end(): void {
    this._ended = true;
    this.emit("end");
  }

  /** Replaces the running scene with a built one. */
  runSceneImmediate(scene: Scene, onLaunched?: (scene: Scene) => void): void {
    const old = this.scene;
    this.emit("before-scene-launch", scene);
    if (old) {
      old.destroy();
      lifecycle.flushDestroyed();
    }
    for (const s of this.systems) s?.onSceneChange?.();
    this.scene = scene;
    lifecycle.activate(scene);
    this.emit("scene-launched", scene);
    onLaunched?.(scene);
  }

  /** Loads a scene by name and runs it. Returns false when no loader is set or the name is being loaded. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene: Scene | null) => void): boolean {
    const ready = this.preloaded.get(name);
    if (ready) {
      this.preloaded.delete(name);
      this.runSceneImmediate(ready, (s) => onLaunched?.(null, s));
      return true;
    }
    if (!this.sceneLoader) {
      console.error("Director: no scene loader; cannot load scene", name);
      return false;
    }
    if (this.loadingScene === name) return false;
    this.loadingScene = name;
    this.sceneLoader(name, (err, scene) => {
      this.loadingScene = null;
      if (err || !scene) {
        console.error(`Director: load scene err: ${name} (${err?.message ?? "no scene"}); the current scene stays`);
        onLaunched?.(err ?? new Error("no scene"), null);
        return;
      }
      this.runSceneImmediate(scene, (s) => onLaunched?.(null, s));
    });
    return true;
  }

  /** Loads a scene's assets ahead; a later loadScene of the name starts at once. */
  preloadScene(name: string, cb?: (err: Error | null) => void): void {
    if (!this.sceneLoader) {
      console.error("Director: no scene loader; cannot preload scene", name);
      cb?.(new Error("no scene loader"));
      return;
    }
    this.sceneLoader(name, (err, scene) => {
      if (!err && scene) this.preloaded.set(name, scene);
      else console.error(`Director: preload scene err: ${name} (${err?.message ?? "no scene"})`);
      cb?.(err);
    });
  }

  /** One fixed step. */
  stepOnce(): void {
    if (this._ended) return;
    const dt = FRAME_TIME;
    this.frameCount++;
    this.emit("before-update", dt);
    if (!this._paused) {
      this.totalTime += dt;
      lifecycle.runStarts();
      lifecycle.runUpdates(dt);
      scheduler.update(dt);
    }
    for (let i = 0; i < this.systems.length; i++) {
      const s = this.systems[i];
      if (s && (!this._paused || !FRAME_SYSTEMS[i].pausable)) s.update(dt);
    }
    if (!this._paused) lifecycle.runLateUpdates(dt);
    lifecycle.flushDestroyed();
    this.emit("after-update", dt);
  }

  /** Tests step frames by hand. */
  step(frames = 1): void {
    for (let i = 0; i < frames; i++) this.stepOnce();
  }

  /** Steps as many frames as the game time covers. */
  stepSeconds(seconds: number): void {
    this.step(Math.round(seconds / FRAME_TIME));
  }

  /**
   * The browser driver feeds real elapsed seconds; fixed steps are taken from them. A long gap
   * (a tab switch) is clamped so the game does not race to catch up.
   */
  advance(realSeconds: number, maxSteps = 4): number {
    this.accumulator += Math.min(Math.max(realSeconds, 0), maxSteps * FRAME_TIME);
    let n = 0;
    while (this.accumulator >= FRAME_TIME - 1e-6 && n < maxSteps) {
      this.accumulator -= FRAME_TIME;
      this.stepOnce();
      n++;
    }
    if (n === maxSteps) this.accumulator = 0;
    return n;
  }

  /** Drops the scene, timers and systems' state (tests). */
  reset(): void {
    if (this.scene) {
      this.scene.destroy();
      lifecycle.flushDestroyed();
    }
    this.scene = null;
    this.preloaded.clear();
    this._paused = false;
    this._ended = false;
    this.frameCount = 0;
    this.totalTime = 0;
    this.accumulator = 0;
    lifecycle.reset();
    scheduler.clear();
    for (const s of this.systems) s?.onSceneChange?.();
  }
}

export const director = new Director();
