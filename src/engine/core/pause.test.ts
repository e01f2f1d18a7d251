// The one set of paused targets (core/pause.ts), as timers read it. Tweens and skeletons read the same set:
// tween/tween.test.ts and skeleton/Skeleton.test.ts check it from their side.
import { describe, expect, it } from "vitest";
import { Component } from "./Component";
import { director } from "./Director";
import { Scene } from "./Scene";
import { Node } from "./Node";
import { isTargetPaused, pauseTarget } from "./pause";
import { scheduler } from "./Scheduler";

class Owner extends Component {}

function owner(): Owner {
  const s = new Scene("test");
  // The scene is already running when the node joins it, so the component added below lands on a
  // node in a live tree.
  director.runSceneImmediate(s);
  const n = new Node("n");
  s.addChild(n);
  return n.addComponent(Owner)!;
}

describe("paused targets and timers", () => {
  it("a timer scheduled on a target paused before it was scheduled waits until the target is resumed", () => {
    const p = owner();
    let runs = 0;
    // The pause comes before the schedule call, so the new timer has to look the target up in the
    // set rather than be marked by the pause.
    scheduler.pauseTarget(p);
    p.schedule(() => runs++, 0.5);
    // Four times the steps that are enough for the timer below, so only the pause can explain a
    // count of 0.
    director.step(120);
    expect(runs).toBe(0);
    scheduler.resumeTarget(p);
    director.step(30);
    // Exactly one run: the 120 held steps are not made up for after the resume.
    expect(runs).toBe(1);
  });

  it("a target is matched by identity: pausing a node leaves its components' timers running", () => {
    const p = owner();
    let runs = 0;
    // An interval of 0 fires on each step, hence 3 runs in 3 steps.
    p.schedule(() => runs++, 0);
    scheduler.pauseTarget(p.node);
    director.step(3);
    expect([runs, scheduler.isTargetPaused(p.node), scheduler.isTargetPaused(p)]).toEqual([3, true, false]);
  });

  it("the scheduler's pause is the one set, and director.reset forgets it", () => {
    // A bare object will do, since the set needs no more than an identity.
    const target = {};
    scheduler.pauseTarget(target);
    expect(isTargetPaused(target)).toBe(true);
    director.reset();
    expect(isTargetPaused(target)).toBe(false);
    pauseTarget(target);
    expect(scheduler.isTargetPaused(target)).toBe(true);
    // Values that are not objects are turned away before the set is asked, so callers may pass a
    // missing target.
    expect([isTargetPaused(null), isTargetPaused(undefined), isTargetPaused(3)]).toEqual([false, false, false]);
  });
});
