import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, Node, director, tween } from "../index";
import { log, probe, runScene } from "./__fixtures__/probe";

afterEach(() => {
  director.reset();
  log.length = 0;
});

describe("a hook or timer that throws", () => {
  class Faulty extends Component {
    fail: "start" | "update" | "lateUpdate" | "timer" = "update";
    start() {
      if (this.fail === "start") throw new Error("boom");
      if (this.fail === "timer") this.schedule(() => { throw new Error("boom"); }, 0);
    }
    update() {
      if (this.fail === "update") throw new Error("boom");
    }
    lateUpdate() {
      if (this.fail === "lateUpdate") throw new Error("boom");
    }
  }

  afterEach(async () => {
    vi.restoreAllMocks();
    (await import("./failures")).rethrowFailures(true);
  });

  it.each(["start", "update", "lateUpdate", "timer"] as const)("in %s is logged once and the rest of every frame goes on", async (fail) => {
    (await import("./failures")).rethrowFailures(false);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    const s = runScene();
    const bad = new Node("bad");
    bad.addComponent(Faulty)!.fail = fail;
    s.addChild(bad);
    const good = new Node("good");
    s.addChild(good);
    const p = probe(good, "good");
    let ticks = 0;
    p.schedule(() => ticks++, 0);
    const moved = { x: 0 };
    tween(moved).to(0.1, { x: 10 }).start();
    const doomed = new Node("doomed");
    s.addChild(doomed);
    director.step(1);
    doomed.destroy();
    log.length = 0;
    director.step(9);
    expect(log.filter((l) => l === "good:update")).toHaveLength(9);
    expect(ticks).toBe(10);
    expect(moved.x).toBe(10);
    expect(doomed.parent).toBeNull();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toContain("bad <Faulty>");
  });
});
