// Bundles and typed loads by path, with one cache by path and type. A cached asset answers before `load`
// returns; a fresh load answers later (next microtask in the browser, next frame in the headless harness),
// so callers never depend on one or the other by accident; a cached answer still waits behind an earlier
// load of the same path whose answer is queued. A failed load caches nothing.
import { director } from "../core/Director";
import { guarded } from "../core/failures";
import { MissingFileError, type AssetSource } from "./source";

export type AssetCallback<T> = (err: Error | null, asset: T | null) => void;

/** How a type's file is read before `parse` sees it. */
export type ReadMode = "json" | "text" | "bytes" | "module" | "url";

/** An asset another asset needs loaded first (a prefab's pictures, a skeleton's atlas). */
export interface AssetDependency {
  path: string;
  type: string;
}

export interface ParseContext {
  /** The file that was read, relative to the bundle root. */
  file: string;
  /** Its URL at the source. */
  url: string;
  /** A dependency's asset, or null when it failed (already logged). */
  dep<T = unknown>(path: string, type: string): T | null;
}

export interface AssetTypeHandler<T = unknown> {
  /** Extensions tried in order, e.g. ".skel.json" or [".svg", ".png"]. */
  ext: string | string[];
  /** Default: "json" for extensions ending in .json, else "text". A function picks by extension. */
  read?: ReadMode | ((ext: string) => ReadMode);
  /** The class callers may pass to `load` instead of the type name. */
  cls?: abstract new (...args: any[]) => T;
  dependencies?(data: any, path: string): AssetDependency[];
  /** Builds the asset; a throw fails the load with its message. */
  parse(data: any, path: string, ctx: ParseContext): T;
  /** Tried when no file of the type exists (a picture that is a frame of an atlas). */
  fallback?(
    path: string,
    load: (path: string, type: string, cb: AssetCallback<unknown>) => void,
    cb: AssetCallback<T>,
  ): void;
}

/** A type given by name or by its registered class. */
export type AssetType<T = unknown> = string | (abstract new (...args: any[]) => T);

interface RegisteredType {
  name: string;
  handler: AssetTypeHandler;
  exts: string[];
}

const types = new Map<string, RegisteredType>();

/** Plugs in a loader for an asset kind; registering a name again replaces its loader. */
export function registerAssetType<T>(typeName: string, handler: AssetTypeHandler<T>): void {
  const exts = Array.isArray(handler.ext) ? handler.ext : [handler.ext];
  types.set(typeName, { name: typeName, handler: handler as AssetTypeHandler, exts });
}

function typeNameOf(type: AssetType | undefined | null): string | null | undefined {
  if (type === undefined || type === null) return null;
  if (typeof type === "string") return type;
  for (const t of types.values()) if (t.handler.cls === type) return t.name;
  return undefined;
}

/** The registered name of a type given by name or class (the class's own name when it is not registered). */
export function assetTypeName(type: AssetType): string {
  return typeNameOf(type) ?? describeType(type);
}

function describeType(type: AssetType | undefined | null): string {
  return typeof type === "function" ? type.name : String(type);
}

function readModeOf(t: RegisteredType, ext: string): ReadMode {
  const r = t.handler.read;
  if (typeof r === "function") return r(ext);
  return r ?? (ext.endsWith(".json") ? "json" : "text");
}

const cacheKey = (typeName: string, path: string) => `${typeName}|${path}`;

export class Bundle {
  constructor(
    readonly name: string,
    private readonly manager: AssetManager,
    /** False for bundles that hold code only ("internal", "main"). */
    readonly holdsAssets: boolean,
  ) {}

  load<T = any>(path: string, type: AssetType<T> | null, cb: AssetCallback<T>): void;
  load<T = any>(
    paths: string[],
    type: AssetType<T> | null,
    cb: (err: Error | null, assets: (T | null)[]) => void,
  ): void;
  load(paths: string | string[], type: AssetType | null, cb: (err: Error | null, a: any) => void): void {
    if (typeof paths === "string") return this.manager._load(this, paths, type, cb);
    const out: unknown[] = new Array(paths.length).fill(null);
    let left = paths.length;
    let firstErr: Error | null = null;
    if (!left) return cb(null, out);
    paths.forEach((p, i) =>
      this.manager._load(this, p, type, (err, asset) => {
        if (err && !firstErr) firstErr = err;
        out[i] = asset;
        if (--left === 0) cb(firstErr, out);
      }),
    );
  }

  /** The cached asset, or null. Without a type, any kind cached at the path. */
  get<T = any>(path: string, type?: AssetType<T>): T | null {
    return this.manager._get(this, path, type) as T | null;
  }
}

export interface DownloadLimits {
  /** Most source reads running at once. */
  maxConcurrent?: number;
  /** Most source reads begun in one frame (director step); the others begin in later frames. */
  maxRequestsPerFrame?: number;
}

export class AssetManager {
  private source: AssetSource | null = null;
  private readonly cache = new Map<string, unknown>();
  private readonly inflight = new Map<string, AssetCallback<unknown>[]>();
  private readonly bundles = new Map<string, Bundle>();
  private readonly deliveries: (() => void)[] = [];
  /** Answers queued but not yet delivered, by path. */
  private readonly unheard = new Map<string, number>();
  private deliveryMode: "microtask" | "frame" = "microtask";
  private drainScheduled = false;
  /** Bumped by reset: loads begun before it neither cache nor answer. */
  private generation = 0;
  private maxConcurrent = Infinity;
  private running = 0;
  private maxPerFrame = Infinity;
  private begunThisFrame = 0;
  private readonly waiting: (() => void)[] = [];
  /** Content hash per bundle, handed over at boot; the browser source adds it to URLs to bust stale caches. */
  versions: Record<string, string> = {};

  constructor() {
    for (const name of ["internal", "main"]) this.bundles.set(name, new Bundle(name, this, false));
    this.bundles.set("resources", new Bundle("resources", this, true));
    director.on("before-update", this.newFrame, this);
  }

  private newFrame(): void {
    this.begunThisFrame = 0;
    this.pump();
  }

  init(opts: { versions?: Record<string, string>; limits?: DownloadLimits } = {}): void {
    if (opts.versions) this.versions = { ...opts.versions };
    if (opts.limits) this.setDownloadLimits(opts.limits);
  }

  setSource(source: AssetSource | null): void {
    this.source = source;
  }
  getSource(): AssetSource | null {
    return this.source;
  }

  setDownloadLimits(limits: DownloadLimits): void {
    const whole = (n: number | undefined) => (n !== undefined && n >= 1 ? Math.floor(n) : Infinity);
    this.maxConcurrent = whole(limits.maxConcurrent);
    this.maxPerFrame = whole(limits.maxRequestsPerFrame);
    this.begunThisFrame = 0;
    this.pump();
  }

  /**
   * "frame": fresh loads answer at the start of the next director step (headless: deterministic, no awaits);
   * "microtask": as soon as the current script has run (browser).
   */
  setDelivery(mode: "microtask" | "frame"): void {
    this.deliveryMode = mode;
    if (mode === "frame") director.on("before-update", this.flush, this);
    else director.off("before-update", this.flush, this);
  }

  getBundle(name: string): Bundle | null {
    return this.bundles.get(name) ?? null;
  }

  loadBundle(name: string, cb?: (err: Error | null, bundle: Bundle | null) => void): void {
    const b = this.bundles.get(name);
    this.deliver(() => cb?.(b ? null : new Error(`assetManager: no bundle "${name}"`), b ?? null));
  }

  /** Loads still running or answers still to be delivered. */
  get pending(): number {
    return this.inflight.size + this.deliveries.length;
  }

  /** Runs every answer waiting for delivery, including answers of loads they start that finish at once. */
  flush(): void {
    this.drainScheduled = false;
    while (this.deliveries.length) {
      const fn = this.deliveries.shift()!;
      guarded(fn, "a load callback", fn, "assetManager: a load callback threw");
    }
  }

  /** Forgets every cached asset, load in flight and answer not yet delivered (tests). */
  reset(): void {
    this.generation++;
    this.cache.clear();
    this.inflight.clear();
    this.deliveries.length = 0;
    this.unheard.clear();
    this.drainScheduled = false;
  }

  // ---------- internals used by Bundle ----------

  /** @internal */
  _get(bundle: Bundle, path: string, type?: AssetType): unknown {
    if (!bundle.holdsAssets) return null;
    const name = typeNameOf(type);
    if (name) return this.cache.get(cacheKey(name, path)) ?? null;
    if (name === undefined) return null;
    for (const t of types.keys()) {
      const a = this.cache.get(cacheKey(t, path));
      if (a) return a;
    }
    return null;
  }

  /** @internal */
  _load(bundle: Bundle, path: string, type: AssetType | null | undefined, cb: AssetCallback<any>): void {
    const name = typeNameOf(type);
    const fail = (msg: string) => this.deliver(() => cb(new Error(msg), null));
    if (name === undefined)
      return fail(`${bundle.name}: cannot load "${path}": no loader for type ${describeType(type)}`);
    if (name && !types.has(name))
      return fail(`${bundle.name}: cannot load ${name} "${path}": no loader for type ${name}`);
    if (!bundle.holdsAssets)
      return fail(`${bundle.name}: cannot load ${name ?? "asset"} "${path}": bundle "${bundle.name}" holds no assets`);
    const cached = this._get(bundle, path, name ?? undefined);
    // Cached, but an earlier load of the path has yet to hear its answer: this one answers after it.
    if (cached && this.unheard.has(path)) return this.answer(path, () => cb(null, cached));
    if (cached) return cb(null, cached);
    this.loadInternal(path, name, [], (err, asset) => this.answer(path, () => cb(err, asset)));
  }

  /** Queues a load's answer, counting it as unheard for its path until it is delivered. */
  private answer(path: string, fn: () => void): void {
    this.unheard.set(path, (this.unheard.get(path) ?? 0) + 1);
    this.deliver(() => {
      const left = (this.unheard.get(path) ?? 1) - 1;
      if (left > 0) this.unheard.set(path, left);
      else this.unheard.delete(path);
      fn();
    });
  }

  private deliver(fn: () => void): void {
    this.deliveries.push(fn);
    if (this.deliveryMode === "microtask" && !this.drainScheduled) {
      this.drainScheduled = true;
      queueMicrotask(() => this.flush());
    }
  }

  /** Loads without deferring the answer; `chain` holds the loads waiting on this one, to catch cycles. */
  private loadInternal(path: string, typeName: string | null, chain: string[], done: AssetCallback<unknown>): void {
    if (!typeName) {
      this.detectType(path, (t) => {
        if (!t)
          return done(new Error(`resources: cannot load "${path}": no file of any asset type at that path`), null);
        this.loadInternal(path, t, chain, done);
      });
      return;
    }
    const key = cacheKey(typeName, path);
    const cached = this.cache.get(key);
    if (cached) return done(null, cached);
    const waiting = this.inflight.get(key);
    if (waiting) {
      waiting.push(done);
      return;
    }
    this.inflight.set(key, [done]);
    const gen = this.generation;
    const finish = (err: Error | null, asset: unknown) => {
      if (gen !== this.generation) return;
      const cbs = this.inflight.get(key) ?? [];
      this.inflight.delete(key);
      if (!err && asset) this.cache.set(key, asset);
      else if (!err) err = new Error(`resources: cannot load ${typeName} "${path}": the loader made nothing`);
      for (const cb of cbs)
        guarded(cb, "a load callback", () => cb(err, err ? null : asset), "assetManager: a load callback threw");
    };
    const t = types.get(typeName)!;
    const failWith = (reason: string) =>
      finish(new Error(`resources: cannot load ${typeName} "${path}": ${reason}`), null);
    this.readFirst(t, path, 0, (err, data, file) => {
      if (err instanceof MissingFileError || (!err && file === null)) {
        if (t.handler.fallback) {
          t.handler.fallback(
            path,
            (p, ty, cb) => this.loadInternal(p, ty, [...chain, key], cb),
            (e, a) => (e ? failWith(e.message) : finish(null, a)),
          );
          return;
        }
        return failWith(`no file ${t.exts.map((e) => path + e).join(" or ")}`);
      }
      if (err) return failWith(err.message);
      this.withDependencies(t, path, data, [...chain, key], (dep) => {
        try {
          const ctx: ParseContext = {
            file: file!,
            url: this.source?.url(file!) ?? file!,
            dep: dep as ParseContext["dep"],
          };
          finish(null, t.handler.parse(data, path, ctx));
        } catch (e) {
          failWith(e instanceof Error ? e.message : String(e));
        }
      });
    });
  }

  /** Reads the first existing file among the type's extensions. */
  private readFirst(
    t: RegisteredType,
    path: string,
    i: number,
    cb: (err: Error | null, data: unknown, file: string | null) => void,
  ): void {
    if (i >= t.exts.length) return cb(null, null, null);
    const src = this.source;
    if (!src) return cb(new Error("no asset source set"), null, null);
    const file = path + t.exts[i];
    this.read(src, readModeOf(t, t.exts[i]), file, (err, data) => {
      if (err instanceof MissingFileError) return this.readFirst(t, path, i + 1, cb);
      cb(err, data, file);
    });
  }

  private read(src: AssetSource, mode: ReadMode, file: string, cb: (err: Error | null, data: unknown) => void): void {
    this.throttle((release) => {
      const done = (err: Error | null, data: unknown) => {
        release();
        cb(err, data);
      };
      switch (mode) {
        case "json":
          return src.readText(file, (err, text) => {
            if (err) return done(err, null);
            try {
              done(null, JSON.parse(text));
            } catch (e) {
              done(new Error(`bad JSON in ${file}: ${(e as Error).message}`), null);
            }
          });
        case "text":
          return src.readText(file, done);
        case "bytes":
          return src.readBytes(file, done);
        case "module":
          return src.importModule(file, done);
        case "url":
          return src.exists(file, (found) =>
            found ? done(null, src.url(file)) : done(new MissingFileError(file), null),
          );
      }
    });
  }

  private throttle(task: (release: () => void) => void): void {
    this.waiting.push(() => {
      let released = false;
      this.running++;
      task(() => {
        if (released) return;
        released = true;
        this.running--;
        this.pump();
      });
    });
    this.pump();
  }

  private pump(): void {
    while (this.running < this.maxConcurrent && this.begunThisFrame < this.maxPerFrame && this.waiting.length) {
      this.begunThisFrame++;
      this.waiting.shift()!();
    }
  }

  private withDependencies(
    t: RegisteredType,
    path: string,
    data: unknown,
    chain: string[],
    then: (dep: (p: string, ty: string) => unknown) => void,
  ): void {
    let deps: AssetDependency[];
    try {
      deps = t.handler.dependencies?.(data, path) ?? [];
    } catch {
      deps = []; // parse reports the bad data
    }
    const got = new Map<string, unknown>();
    const unique = [...new Map(deps.map((d) => [cacheKey(d.type, d.path), d])).values()];
    const dep = (p: string, ty: string) => got.get(cacheKey(ty, p)) ?? null;
    let left = unique.length;
    if (!left) return then(dep);
    for (const d of unique) {
      const key = cacheKey(d.type, d.path);
      const settle = (asset: unknown) => {
        if (asset) got.set(key, asset);
        if (--left === 0) then(dep);
      };
      if (chain.includes(key) || !types.has(d.type)) {
        const why = chain.includes(key) ? "it needs itself" : `no loader for type ${d.type}`;
        console.warn(`resources: missing asset "${d.path}" (${d.type}) for ${path}: ${why}; it stays null`);
        settle(null);
        continue;
      }
      this.loadInternal(d.path, d.type, chain, (err, asset) => {
        if (err)
          console.warn(`resources: missing asset "${d.path}" (${d.type}) for ${path}: ${err.message}; it stays null`);
        settle(err ? null : asset);
      });
    }
  }

  /** The first registered type that has a file at the path (loads without a type). */
  private detectType(path: string, cb: (typeName: string | null) => void): void {
    const src = this.source;
    if (!src) return cb(null);
    const candidates: [string, string][] = [];
    for (const t of types.values()) for (const e of t.exts) candidates.push([t.name, path + e]);
    const next = (i: number) => {
      if (i >= candidates.length) return cb(null);
      src.exists(candidates[i][1], (found) => (found ? cb(candidates[i][0]) : next(i + 1)));
    };
    next(0);
  }
}

export const assetManager = new AssetManager();

/** The "resources" bundle: every asset the game loads by path. */
export const resources: Bundle = assetManager.getBundle("resources")!;
