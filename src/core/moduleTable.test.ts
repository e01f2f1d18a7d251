// The bundle "main" over fresh module graphs: loading the game's modules only defines things, in any order.
import { afterEach, describe, expect, it, vi } from "vitest";

type Engine = typeof import("../engine");
type Boot = typeof import("./boot");

afterEach(() => {
  vi.resetModules();
});

/** A fresh engine and boot module; whatever a module body does outside itself lands in `effects`. */
async function freshRun() {
  vi.resetModules();
  const engine: Engine = await import("../engine");
  const boot: Boot = await import("./boot");
  const effects: string[] = [];
  const note =
    (what: string) =>
    (...args: unknown[]) =>
      void effects.push(`${what} ${args.map(String).join(" ")}`.trim());
  const { storage } = engine.services;
  for (const m of ["getItem", "setItem", "removeItem"] as const)
    vi.spyOn(storage, m).mockImplementation(note(`storage.${m}`) as never);
  vi.spyOn(engine.director, "loadScene").mockImplementation(note("director.loadScene") as never);
  vi.spyOn(engine.director, "preloadScene").mockImplementation(note("director.preloadScene") as never);
  vi.spyOn(engine.director, "runSceneImmediate").mockImplementation(note("director.runSceneImmediate") as never);
  vi.spyOn(engine.resources, "load").mockImplementation(note("resources.load") as never);
  for (const k of ["log", "info", "warn", "error"] as const)
    vi.spyOn(console, k).mockImplementation(note(`console.${k}`));
  vi.spyOn(globalThis, "setTimeout").mockImplementation(note("setTimeout") as never);
  const before = new Set(engine.registeredComponentNames());
  const modules = import.meta.glob(["./*.ts", "../{battle,ads,hall,rooms,screens}/*.ts", "!./**/*.test.ts"]);
  const byName = new Map(
    Object.entries(modules).map(([path, load]) => [path.slice(path.lastIndexOf("/") + 1, -3), load]),
  );
  /** Runs the modules of the bundle "main", in the given order, and says what they defined. */
  async function load(order: string[]) {
    const exports: Record<string, string[]> = {};
    for (const name of order) exports[name] = Object.keys((await byName.get(name)!()) as object).sort();
    const registered = engine.registeredComponentNames().filter((n) => !before.has(n));
    return {
      exports,
      registered: registered.sort(),
      classOf: (n: string) => engine.getComponentClass(n),
      nameOf: engine.componentName,
    };
  }
  return { names: boot.mainModuleNames(), effects, load };
}

describe("the bundle main's modules", () => {
  it("only define things: no storage, scene, asset, timer or console use while they load", async () => {
    const run = await freshRun();
    await run.load(run.names);
    expect(run.effects).toEqual([]);
    // Every module loads afresh: on a busy machine that takes longer than a test's default.
  }, 120_000);

  it("define the same globals and components whichever module loads first, each component under one name", async () => {
    const first = await freshRun();
    const base = await first.load(first.names);
    // Under its module's name, and one name per class.
    expect(first.names).toEqual(expect.arrayContaining(base.registered));
    for (const [cls, name] of base.registered.map((n) => [base.classOf(n)!, n] as const))
      expect(base.nameOf(cls), name).toBe(name);
    const orders = first.names.map((lead) => [lead, ...first.names.filter((n) => n !== lead).reverse()]);
    for (const order of orders) {
      const run = await freshRun();
      const got = await run.load(order);
      expect(run.effects, `led by ${order[0]}`).toEqual([]);
      expect(got.registered, `led by ${order[0]}`).toEqual(base.registered);
      expect(got.exports, `led by ${order[0]}`).toEqual(base.exports);
    }
  }, 120_000);
});
