// The one ordered list of frame systems (core/systems.ts) and where the director steps them in a frame.
import { describe, expect, it, vi } from "vitest";
import { Component, Node, Scene, collisionManager, director, physicsManager } from "../index";
import { skeletonSystem } from "../skeleton/Skeleton";
import { tweenSystem } from "../tween/Tween";
import { FRAME_SYSTEMS } from "./systems";

describe("frame systems", () => {
  it("are listed once, in the frame's order: input's scene hook, tweens, skeletons, physics, collisions", () => {
    expect(FRAME_SYSTEMS.map((s) => s.name)).toEqual(["input", "tweens", "skeletons", "physics", "collisions"]);
    // Input stays outside the pause.
    expect(FRAME_SYSTEMS.filter((s) => !s.pausable).map((s) => s.name)).toEqual(["input"]);
  });

  it("step in that order after updates and timers and before late updates; pausable ones wait while the director is paused", () => {
    const log: string[] = [];
    class Probe extends Component {
      start() {
        // Interval 0 puts one "timer" entry in the log for each step, which fixes its place in the
        // frame.
        this.schedule(() => log.push("timer"), 0);
      }
      update() {
        log.push("update");
      }
      lateUpdate() {
        log.push("lateUpdate");
      }
    }
    const scene = new Scene("test");
    director.runSceneImmediate(scene);
    const n = new Node("n");
    n.addComponent(Probe);
    scene.addChild(n);
    const systems = {
      tweens: tweenSystem,
      skeletons: skeletonSystem,
      physics: physicsManager,
      collisions: collisionManager,
    };
    for (const [name, s] of Object.entries(systems)) {
      // The real method is taken, bound to its system, before the spy replaces it; looked up
      // later, s.update would be the spy and call itself without end.
      const original = s.update.bind(s);
      vi.spyOn(s, "update").mockImplementation((dt: number) => {
        // The name is logged before the real update runs, so the log shows the order in which the
        // systems are entered while they still do their work.
        log.push(name);
        original(dt);
      });
    }
    // This first step lets `start` run and schedule the timer. Its entries are thrown away so that
    // the comparison covers one settled frame.
    director.step(1);
    log.length = 0;
    director.step(1);
    expect(log).toEqual(["update", "timer", "tweens", "skeletons", "physics", "collisions", "lateUpdate"]);
    log.length = 0;
    director.pause();
    director.step(1);
    // An empty log means that component updates, timers and late updates are held along with the
    // four systems.
    expect(log).toEqual([]);
  });
});
