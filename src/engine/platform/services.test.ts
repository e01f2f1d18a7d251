/*
 * Checks the platform services one at a time, then the shared `services` object that hands them
 * out. A localStorage that throws or is absent must end in null, false or a logged warning instead
 * of an exception; the seeded generator must depend on its seed alone; the fake clock must follow
 * `advance` and `set` exactly. The last test swaps a clock into the shared object and resets it,
 * since every importer reads that same object.
 */
import { describe, expect, it, vi } from "vitest";
import {
  BrowserStorage,
  FakeClock,
  MemoryStorage,
  SeededRandom,
  resetServices,
  services,
  setServices,
} from "./services";

describe("browser storage", () => {
  const refusing = {
    getItem: () => {
      throw new Error("SecurityError");
    },
    setItem: () => {
      throw new Error("QuotaExceededError");
    },
    removeItem: () => {
      throw new Error("SecurityError");
    },
  };

  it.each([
    ["a storage whose every call throws", refusing],
    ["no storage at all", undefined],
  ])("with %s reads null, refuses writes and logs, never throws", (_what, local) => {
    // With `undefined` the read gives null through optional chaining and logs nothing; the warning
    // expected below then comes from the write and the remove, whose TypeError is caught.
    vi.stubGlobal("localStorage", local);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const s = new BrowserStorage();
    expect(s.getItem("qz20220721SilverCoin")).toBeNull();
    expect(s.setItem("qz20220721SilverCoin", "{}")).toBe(false);
    expect(() => s.removeItem("qz20220721SilverCoin")).not.toThrow();
    expect(warn).toHaveBeenCalled();
  });

  it("a working storage keeps strings", () => {
    const data = new Map<string, string>();
    vi.stubGlobal("localStorage", {
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, v),
      removeItem: (k: string) => void data.delete(k),
    });
    const s = new BrowserStorage();
    expect(s.setItem("soundVolume", "0.5")).toBe(true);
    expect(s.getItem("soundVolume")).toBe("0.5");
    s.removeItem("soundVolume");
    expect(s.getItem("soundVolume")).toBeNull();
  });
});

describe("memory storage", () => {
  it("starts from its initial record and refuses writes when told", () => {
    const s = new MemoryStorage({ a: "1" });
    expect([s.getItem("a"), s.getItem("b")]).toEqual(["1", null]);
    s.refuseWrites = true;
    expect([s.setItem("a", "2"), s.getItem("a")]).toEqual([false, "1"]);
  });
});

describe("seeded random", () => {
  const draw = (seed: number, n = 5) => {
    // A new generator for each call, so equal arrays can only come from the seed, not from state
    // carried over.
    const r = new SeededRandom(seed);
    return Array.from({ length: n }, () => r.next());
  };

  it.each([0, 1, 123456789, 2 ** 32 - 1])("seed %d repeats its sequence, within [0, 1)", (seed) => {
    const a = draw(seed, 1000);
    expect(draw(seed, 1000)).toEqual(a);
    expect(a.every((v) => v >= 0 && v < 1)).toBe(true);
    // Leaves room for a few repeats: distinct states may still mix to the same 32-bit output.
    expect(new Set(a).size).toBeGreaterThan(990);
  });

  it("different seeds give different sequences", () => {
    expect(draw(0)).not.toEqual(draw(1));
  });
});

describe("fake clock and the services in force", () => {
  it("moves only when told, and its date follows", () => {
    const c = new FakeClock(Date.UTC(2027, 0, 31, 23, 59, 0));
    // One minute after 23:59 on 31 January is midnight on 1 February; `Date.UTC` counts months
    // from 0, so February is 1.
    c.advance(60_000);
    expect(c.now()).toBe(Date.UTC(2027, 1, 1, 0, 0, 0));
    expect(c.date().getTime()).toBe(c.now());
    c.set(new Date(Date.UTC(2027, 5, 1)));
    expect(c.now()).toBe(Date.UTC(2027, 5, 1));
  });

  it("tests swap services in and reset puts the defaults back", () => {
    const clock = new FakeClock(5);
    setServices({ clock });
    expect(services.clock.now()).toBe(5);
    resetServices();
    expect(services.clock).not.toBe(clock);
    // Vitest's Node environment has no `window`, so the rebuilt defaults pick the memory storage.
    expect(services.storage).toBeInstanceOf(MemoryStorage);
  });
});
