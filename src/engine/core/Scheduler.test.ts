/*
 * Runs component timers through the director's frame steps and counts their callbacks. Each test
 * takes a new owner on a node in a running scene, schedules on it, then steps whole frames; 60
 * frames make one second of game time.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, director } from "../index";
import { log, probe, type Probe } from "./__fixtures__/probe";
import { runEmptyScene } from "../testing";

// Cleared before each test: the setup file's reset tears the last scene down after it, and that teardown logs.
beforeEach(() => {
  log.length = 0;
});

describe("timers", () => {
  function owner(): Probe {
    const scene = runEmptyScene();
    const n = new Node("t");
    scene.addChild(n);
    return probe(n, "t");
  }

  it.each([
    // interval, repeat, delay, frames, expected runs
    [1, Number.MAX_SAFE_INTEGER, 0, 59, 0],
    [1, Number.MAX_SAFE_INTEGER, 0, 60, 1],
    [1, Number.MAX_SAFE_INTEGER, 0, 600, 10],
    [0.5, 2, 0, 600, 3],
    [1, 0, 2, 119, 0],
    [1, 0, 2, 120, 1],
    [1, 1, 2, 180, 2],
  ])("interval %s repeat %s delay %s after %s frames ran %s times", (interval, repeat, delay, frames, runs) => {
    const p = owner();
    let n = 0;
    // The repeat counts runs after the first, and a positive delay replaces the first interval:
    // interval 1, repeat 1, delay 2 runs at frames 120 and 180.
    p.schedule(() => n++, interval, repeat, delay);
    director.step(frames);
    expect(n).toBe(runs);
  });

  it("a callback can unschedule itself and never runs again", () => {
    const p = owner();
    let n = 0;
    const cb = () => {
      n++;
      if (n === 2) p.unschedule(cb);
    };
    p.schedule(cb, 0.1);
    director.step(120);
    expect(n).toBe(2);
  });

  it("a callback can stop another timer due in the same frame, or all of its owner's and start afresh", () => {
    const p = owner();
    const runs: string[] = [];
    const b = () => runs.push("b");
    p.schedule(() => {
      runs.push("a");
      // b comes later in the timer list, so it is marked dead before the same frame's loop reaches
      // it.
      p.unschedule(b);
    }, 0.5);
    p.schedule(b, 0.5);
    const c = () => {
      runs.push("c");
      p.unscheduleAllCallbacks();
      // Scheduled at frame 60, this runs at frame 90, while the first timer stays dead.
      p.scheduleOnce(() => runs.push("after"), 0.5);
    };
    p.schedule(c, 1);
    director.step(120);
    expect(runs).toEqual(["a", "a", "c", "after"]);
  });

  it("stops while the director is paused and goes on after resume", () => {
    const p = owner();
    let n = 0;
    p.schedule(() => n++, 1);
    director.pause();
    director.step(120);
    expect(n).toBe(0);
    director.resume();
    // The full second is still to wait, so it takes all 60 frames.
    director.step(60);
    expect(n).toBe(1);
  });
});
