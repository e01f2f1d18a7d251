/*
 * Tests the director's fixed-step clock, its scene loading and its end state. Browser gaps go
 * through `advance`, while the last test steps by hand. Scene loads go through a fake loader that
 * holds its callback until the test answers, so the state between request and answer can be
 * checked.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Scene, director, type SceneLoader } from "../index";
import { log, probe } from "./__fixtures__/probe";
import { runEmptyScene } from "../testing";

// Cleared before each test: the setup file's reset tears the last scene down after it, and that teardown logs.
beforeEach(() => {
  log.length = 0;
});

describe("director", () => {
  it.each([
    // real seconds between browser frames, and the fixed steps each one takes
    ["60 Hz", [1 / 60, 1 / 60, 1 / 60], [1, 1, 1]],
    ["120 Hz: a step every other frame", [1 / 120, 1 / 120, 1 / 120, 1 / 120], [0, 1, 0, 1]],
    ["30 Hz: two steps a frame", [1 / 30, 1 / 30], [2, 2]],
    ["a tab switch is clamped, and owes nothing after", [10, 1 / 60], [4, 1]],
    ["a clock going back steps nothing", [-1, 1 / 60], [0, 1]],
  ] as const)("the browser loop at %s", (_what, gaps, steps) => {
    runEmptyScene();
    // The gaps run in order and share one accumulator. At 120 Hz the first 1/120 s is too short
    // for a step and the second completes 1/60 s, giving 0, 1. A 10 s gap is cut to four steps and
    // the remainder cleared, so the next frame takes one.
    expect(gaps.map((g) => director.advance(g))).toEqual(steps);
  });

  /** A scene loader that answers when told, counting its calls. */
  function fakeLoader(): { calls: string[]; answer: (err: Error | null) => void } {
    const calls: string[] = [];
    // Holds the latest request's callback only; a new request replaces it.
    let pending: ((err: Error | null, scene: Scene | null) => void) | null = null;
    let pendingName = "";
    const loader: SceneLoader = (name, cb) => {
      calls.push(name);
      pending = cb;
      pendingName = name;
    };
    director.setSceneLoader(loader);
    return { calls, answer: (err) => pending?.(err, err ? null : new Scene(pendingName)) };
  }

  it("a preloaded scene starts at once on load, and only once", () => {
    runEmptyScene();
    const l = fakeLoader();
    let preloaded: Error | null | undefined;
    director.preloadScene("Hall", (err) => (preloaded = err));
    l.answer(null);
    expect(preloaded).toBeNull();
    // Preloading stores the scene without running it.
    expect(director.getScene()!.name).toBe("test");
    const launched: string[] = [];
    director.loadScene("Hall", (err, s) => launched.push(err ? err.message : s!.name));
    expect([launched, director.getScene()!.name, l.calls]).toEqual([["Hall"], "Hall", ["Hall"]]);
    // The first load took the scene out of the preloaded store, so this one asks the loader again.
    director.loadScene("Hall");
    expect(l.calls).toEqual(["Hall", "Hall"]);
  });

  it("a failed preload calls back with the error and keeps nothing", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const before = runEmptyScene();
    const l = fakeLoader();
    let preloaded: Error | null = null;
    director.preloadScene("Game", (err) => (preloaded = err));
    l.answer(new Error("no such scene"));
    expect((preloaded as Error | null)?.message).toBe("no such scene");
    director.loadScene("Game");
    // The second call shows that the failed preload stored nothing. That load is never answered,
    // so the old scene still runs.
    expect([l.calls, director.getScene()]).toEqual([["Game", "Game"], before]);
    vi.restoreAllMocks();
  });

  it("after end nothing steps any more", () => {
    const scene = runEmptyScene();
    const n = new Node("n");
    probe(n, "a");
    scene.addChild(n);
    director.step(1);
    director.end();
    const frames = director.frameCount;
    director.step(5);
    // An ended director returns before counting the frame, so the only update logged is from the
    // step before `end`.
    expect([director.frameCount - frames, log.filter((l) => l === "a:update").length]).toEqual([0, 1]);
  });
});
