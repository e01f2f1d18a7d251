// Test support for start-up: a resources source over the real bundle that can stand in for assets not
// made yet, fail chosen paths, and count what the Loading scene asked for.
import { assetManager, director, MissingFileError, prefab } from "../../engine";
import { bootHeadless, NodeSource, type MemoryStorage } from "../../engine/testing";
import { resetGame } from "./resets";
import { g_audios, g_effects, g_heroEffectRes, g_heroRes, g_loadPrefab, g_skinAtlas } from "../resPath";

const TIP_FRAMES = ["loadTips1", "loadTips2", "loadTips3", "loadTips4", "loadTips5", "loadTips6"];

function svg(w: number, h: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="#ff9a2e"/></svg>`;
}

const ATLAS = JSON.stringify({
  frames: Object.fromEntries(TIP_FRAMES.map((f) => [f, { w: 400, h: 40, svg: svg(400, 40) }])),
});
const SKELETON = JSON.stringify({
  bones: [{ name: "root" }],
  slots: [],
  skins: { default: {} },
  animations: { standby: { duration: 1 }, animation: { duration: 1 } },
});

/** Every file the 112 preloads read, by kind. */
export const PRELOAD_FILES = {
  tables: ["hero", "monster", "level", "skill", "equip"].map((t) => `textrue/gjson1/${t}.json`),
  atlases: Object.values(g_skinAtlas).map((p) => `${p}.atlas.json`),
  skeletons: [...g_heroRes, ...g_heroEffectRes, ...g_effects].map((r) => `${r.spinePath}.skel.json`),
  sounds: Object.values(g_audios).map((p) => `${p}.wav`),
  prefabs: Object.values(g_loadPrefab).map((p) => `${p}.ts`),
};

export interface StartupSourceOptions {
  /** Stand in for preload assets the bundle does not hold yet (default true). */
  fillMissing?: boolean;
  /** Files that read as missing, whatever the bundle holds. */
  fail?: string[];
  /** Files whose reads wait until `release`. */
  hold?: string[];
  /** Files whose first reads fail, by how many. */
  flaky?: Record<string, number>;
}

/** The real resources/, with stand-ins for missing preload assets and chosen failures. */
export class StartupSource extends NodeSource {
  /** Preload files served by a stand-in, not by the bundle. */
  readonly filled = new Set<string>();
  private readonly fail: Set<string>;
  private readonly hold: Set<string>;
  private readonly flaky: Map<string, number>;
  /** Director time of every read of a failing or flaky file, by file. */
  readonly attempts = new Map<string, number[]>();
  private readonly held: (() => void)[] = [];
  private readonly standIns = new Map<string, () => string | Record<string, unknown>>();

  constructor(opts: StartupSourceOptions = {}) {
    super();
    this.fail = new Set(opts.fail ?? []);
    this.hold = new Set(opts.hold ?? []);
    this.flaky = new Map(Object.entries(opts.flaky ?? {}));
    if (opts.fillMissing === false) return;
    for (const f of PRELOAD_FILES.atlases) this.standIns.set(f, () => ATLAS);
    for (const f of PRELOAD_FILES.skeletons) this.standIns.set(f, () => SKELETON);
    for (const f of PRELOAD_FILES.prefabs)
      this.standIns.set(f, () => ({ default: prefab(f.slice(f.lastIndexOf("/") + 1, -3)) }));
  }

  private realExists(file: string): boolean {
    let found = false;
    super.exists(file, (f) => (found = f));
    return found;
  }

  /** A stand-in when the bundle lacks the file, else null. */
  private standIn(file: string): (() => string | Record<string, unknown>) | null {
    const make = this.standIns.get(file);
    if (!make || this.realExists(file)) return null;
    this.filled.add(file);
    return make;
  }

  /** The file reads as missing from now on (true) or as the bundle has it (false). */
  setFailing(file: string, failing: boolean): void {
    if (failing) this.fail.add(file);
    else this.fail.delete(file);
  }

  /** True when this read of the file fails; every read of a chosen file is noted with its time. */
  private fails(file: string): boolean {
    const left = this.flaky.get(file) ?? 0;
    if (!this.fail.has(file) && !this.flaky.has(file)) return false;
    this.attempts.set(file, [...(this.attempts.get(file) ?? []), director.totalTime]);
    if (left > 0) this.flaky.set(file, left - 1);
    return this.fail.has(file) || left > 0;
  }

  /** Reads waiting on a held file. */
  get heldCount(): number {
    return this.held.length;
  }

  /** Lets every held read go on. */
  release(): void {
    this.hold.clear();
    for (const go of this.held.splice(0)) go();
  }

  /** True when the read waits: it then runs again on release. */
  private waits(file: string, again: () => void): boolean {
    if (!this.hold.has(file)) return false;
    this.held.push(again);
    return true;
  }

  exists(file: string, cb: (found: boolean) => void): void {
    if (this.waits(file, () => this.exists(file, cb))) return;
    if (this.fails(file)) return cb(false);
    if (this.standIns.has(file) && !this.realExists(file)) return cb(true);
    super.exists(file, cb);
  }

  readText(file: string, cb: (err: Error | null, text: string) => void): void {
    if (this.waits(file, () => this.readText(file, cb))) return;
    if (this.fails(file)) return cb(new MissingFileError(file), "");
    const make = this.standIn(file);
    if (make) return cb(null, make() as string);
    super.readText(file, cb);
  }

  importModule(file: string, cb: (err: Error | null, mod: Record<string, unknown> | null) => void): void {
    if (this.waits(file, () => this.importModule(file, cb))) return;
    if (this.fails(file)) return cb(new MissingFileError(file), null);
    const make = this.standIn(file);
    if (make) return cb(null, make() as Record<string, unknown>);
    super.importModule(file, cb);
  }
}

/** Steps frames, letting promises settle between them, until cond holds; throws after maxFrames. */
export async function stepUntil(cond: () => boolean, what: string, maxFrames = 600): Promise<void> {
  for (let i = 0; i < maxFrames && !cond(); i++) {
    await new Promise((r) => setImmediate(r));
    director.step(1);
  }
  if (!cond())
    throw new Error(
      `stepUntil: ${what} did not happen within ${maxFrames} frames (scene ${director.getScene()?.name ?? "none"})`,
    );
}

/** A launch of the app over a kept storage, as after a restart: the Loading scene up to its first scene, by name. */
export async function launchApp(storage: MemoryStorage): Promise<string> {
  await bootHeadless({ storage });
  // A relaunch starts a fresh run: nothing of the run before stays in memory.
  resetGame();
  assetManager.setSource(new StartupSource());
  const first = () => ["Hall", "Game"].includes(director.getScene()?.name ?? "");
  director.loadScene("Loading");
  await stepUntil(first, "the first scene after Loading", 2000);
  return director.getScene()!.name;
}
