// Platform services behind small interfaces, so tests inject memory storage, a fake clock and a seeded random source.

export interface Storage {
  getItem(key: string): string | null;
  /**
   * Like getItem, but throws when the storage could not be read, so a caller can tell a failed read from an
   * empty key. A storage without it reports a failed read by throwing from getItem.
   */
  readItem?(key: string): string | null;
  /** Returns false when the storage refused the write (quota, private mode). */
  setItem(key: string, value: string): boolean;
  removeItem(key: string): void;
}

export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** A Date for the current moment, in local time. */
  date(): Date;
}

export interface Random {
  /** A uniform fraction in [0, 1). */
  next(): number;
}

export interface Sys {
  /** "browser", "android", "ios" or "node". */
  platform: string;
  isMobile: boolean;
  windowWidth: number;
  windowHeight: number;
  pixelRatio: number;
}

/** A map-backed storage; `refuseWrites` makes it act like a full or private-mode storage. */
export class MemoryStorage implements Storage {
  readonly data = new Map<string, string>();
  refuseWrites = false;
  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }
  getItem(key: string): string | null {
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  setItem(key: string, value: string): boolean {
    if (this.refuseWrites) return false;
    this.data.set(key, String(value));
    return true;
  }
  removeItem(key: string): void {
    this.data.delete(key);
  }
}

export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  return new MemoryStorage(initial);
}

/**
 * localStorage with every call behind try/catch: a browser may throw on access or on a full quota. Only
 * readItem lets a failed read through, for the callers that must not take it for an empty key.
 */
export class BrowserStorage implements Storage {
  readItem(key: string): string | null {
    return globalThis.localStorage?.getItem(key) ?? null;
  }
  getItem(key: string): string | null {
    try {
      return this.readItem(key);
    } catch (e) {
      console.warn("storage: read failed for", key, e);
      return null;
    }
  }
  setItem(key: string, value: string): boolean {
    try {
      globalThis.localStorage.setItem(key, value);
      return true;
    } catch (e) {
      console.warn("storage: write refused for", key, e);
      return false;
    }
  }
  removeItem(key: string): void {
    try {
      globalThis.localStorage.removeItem(key);
    } catch (e) {
      console.warn("storage: remove failed for", key, e);
    }
  }
}

export const systemClock: Clock = {
  now: () => Date.now(),
  date: () => new Date(),
};

/** A clock that only moves when told to. */
export class FakeClock implements Clock {
  constructor(private ms: number = Date.UTC(2027, 0, 1, 9, 0, 0)) {}
  now(): number {
    return this.ms;
  }
  date(): Date {
    return new Date(this.ms);
  }
  set(msOrDate: number | Date): void {
    this.ms = typeof msOrDate === "number" ? msOrDate : msOrDate.getTime();
  }
  advance(ms: number): void {
    this.ms += ms;
  }
}

/** mulberry32: small, fast and good enough for game rolls. A seed of 0 is a valid seed, not "unseeded". */
export class SeededRandom implements Random {
  private state: number;
  constructor(seed: number) {
    this.state = seed >>> 0;
  }
  next(): number {
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

export const mathRandom: Random = { next: () => Math.random() };

function defaultSys(): Sys {
  const w = globalThis.window;
  if (!w) return { platform: "node", isMobile: false, windowWidth: 1136, windowHeight: 640, pixelRatio: 1 };
  const ua = w.navigator?.userAgent ?? "";
  return {
    platform: /Android/i.test(ua) ? "android" : /iPhone|iPad|iPod/i.test(ua) ? "ios" : "browser",
    isMobile: /Android|iPhone|iPad|iPod|Mobile/i.test(ua),
    windowWidth: w.innerWidth,
    windowHeight: w.innerHeight,
    pixelRatio: w.devicePixelRatio || 1,
  };
}

/** The services in force. Tests replace them with `setServices` and put them back with `resetServices`. */
export interface Services {
  storage: Storage;
  clock: Clock;
  random: Random;
  sys: Sys;
}

function defaults(): Services {
  return {
    storage: globalThis.window ? new BrowserStorage() : new MemoryStorage(),
    clock: systemClock,
    random: mathRandom,
    sys: defaultSys(),
  };
}

export const services: Services = defaults();

export function setServices(s: Partial<Services>): void {
  Object.assign(services, s);
}

export function resetServices(): void {
  Object.assign(services, defaults());
}
