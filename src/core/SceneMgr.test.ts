/*
 * Checks the per-class instances of `SingleCase` and how the name kept by `SceneMgr` relates to
 * the scene the director really runs. The name follows `openScene` at the moment of the call,
 * while the running scene changes when the engine delivers it, so the two can differ for a while
 * or for good. Each test boots the headless engine anew and uses `step` to let pending loads
 * finish.
 */
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../engine";
import { captureConsole, bootHeadless, step } from "../engine/testing";
import { GameMgr } from "./GameMgr";
import { SceneMgr } from "./SceneMgr";
import { SingleCase } from "./SingleCase";

const FIXTURES = fileURLToPath(new URL("./__fixtures__/res/", import.meta.url));

beforeEach(async () => {
  await bootHeadless({ resourcesDir: FIXTURES });
  // The fixture scene names components this test does not register; their skips are logged, not asserted.
  captureConsole();
});

describe("SingleCase", () => {
  class Made extends SingleCase {
    constructor(readonly tag: string = "none") {
      super();
    }
  }

  // The second call's argument is ignored: `tag` stays "first". The reset at the end drops the
  // instance, so it does not outlive the test.
  it("each derived class keeps its own instance, made by the first call with its arguments", () => {
    const first = Made.getInstance("first");
    expect(Made.getInstance("second")).toBe(first);
    expect(first.tag).toBe("first");
    expect(GameMgr.getInstance()).not.toBe(SceneMgr.getInstance());
    expect(GameMgr.getInstance()).toBe(GameMgr.getInstance());
    Made.resetInstance();
  });
});

describe("SceneMgr", () => {
  it("has no name while the launch scene runs; openScene takes the name before the scene has launched", () => {
    const mgr = SceneMgr.getInstance();
    expect(mgr.getName()).toBeNull();
    const launched = vi.fn();
    mgr.openScene("Game", launched);
    expect(mgr.getName()).toBe("Game");
    expect(launched).not.toHaveBeenCalled();
    step();
    // An empty argument list here demands that the callback receives no arguments.
    expect(launched).toHaveBeenCalledWith();
    expect(director.getScene()?.name).toBe("Game");
  });

  it("preloading calls back when ready and never changes the name; the preloaded scene then opens at once", () => {
    const mgr = SceneMgr.getInstance();
    mgr.openScene("Game");
    step();
    const ready = vi.fn();
    mgr.preLoadScene("Hall", ready);
    step();
    expect(ready).toHaveBeenCalledWith();
    expect(mgr.getName()).toBe("Game");
    // No `step` follows, so the scene must open within the call itself, which preloading makes
    // possible.
    mgr.openScene("Hall");
    expect(director.getScene()?.name).toBe("Hall");
  });

  // Code that picks by name, such as the scene music in `GameMgr`, would still act for "Game"
  // here.
  it("a scene loaded by asking the engine directly leaves the name at the scene opened last", () => {
    const mgr = SceneMgr.getInstance();
    mgr.openScene("Game");
    step();
    director.loadScene("Hall");
    step();
    expect(director.getScene()?.name).toBe("Hall");
    expect(mgr.getName()).toBe("Game");
  });

  // The name is not rolled back after a failed load, so it stays "Nowhere" while "Game" runs on.
  it("a scene that does not exist keeps the old scene running, never calls back, yet the name is taken", () => {
    const mgr = SceneMgr.getInstance();
    mgr.openScene("Game");
    step();
    const launched = vi.fn();
    mgr.openScene("Nowhere", launched);
    step();
    expect(launched).not.toHaveBeenCalled();
    expect(director.getScene()?.name).toBe("Game");
    expect(mgr.getName()).toBe("Nowhere");
  });
});
