// Every prefab and scene of the bundle finds every picture, skeleton and sound it binds: a missing
// generated asset would otherwise only show as an empty sprite and a log line.
import { readdirSync } from "node:fs";
import { join, relative } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Prefab, resources, SceneAsset } from "../engine";
import { bootHeadless, flushLoads, step, DEFAULT_RESOURCES_DIR } from "../engine/testing";

function modules(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...modules(p));
    else if (e.name.endsWith(".ts") && !e.name.endsWith(".test.ts"))
      out.push(relative(DEFAULT_RESOURCES_DIR, p).replace(/\.ts$/, ""));
  }
  return out.sort();
}

const PREFABS = modules(join(DEFAULT_RESOURCES_DIR, "prefab"));
const SCENES = modules(join(DEFAULT_RESOURCES_DIR, "scene"));

function loadLogged(path: string, type: typeof Prefab | typeof SceneAsset): { ok: boolean; logs: string[] } {
  const logs: string[] = [];
  const spy = (...a: unknown[]) => logs.push(a.map(String).join(" "));
  const warn = vi.spyOn(console, "warn").mockImplementation(spy);
  const error = vi.spyOn(console, "error").mockImplementation(spy);
  let ok = false;
  resources.load(path, type as typeof Prefab, (err) => (ok = !err));
  for (let i = 0; i < 30 && !ok; i++) {
    flushLoads();
    step(1);
  }
  warn.mockRestore();
  error.mockRestore();
  return { ok, logs: logs.filter((l) => /missing asset|not loaded|cannot load/.test(l)) };
}

// Each test boots afresh: the setup file resets the engine after every test.
beforeEach(async () => {
  await bootHeadless();
});

describe("the bundle is complete", () => {
  it("has the prefabs and scenes the game loads", () => {
    expect(PREFABS.length).toBeGreaterThanOrEqual(21);
    expect(SCENES).toEqual(["scene/Game", "scene/Hall", "scene/Loading"]);
  });

  it.each(PREFABS)("%s loads with every asset it binds", (path) => {
    const r = loadLogged(path, Prefab);
    expect(r.ok).toBe(true);
    expect(r.logs).toEqual([]);
  });

  it.each(SCENES)("%s loads with every asset it binds", (path) => {
    const r = loadLogged(path, SceneAsset);
    expect(r.ok).toBe(true);
    expect(r.logs).toEqual([]);
  });
});
