/*
 * Pins down when component hooks, timers and tweens run relative to tree changes, by stepping the
 * director a set number of frames and comparing recorded strings. Most groups use the shared
 * probe, whose log is a single imported array emptied before each test. The last group keeps its
 * own array, with frame numbers in the entries, to follow the update and late update order when a
 * component changes something in mid-frame. Trees are mostly tagged before they enter the scene,
 * because entering it runs the first hooks at once.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Component, Node, Scene, Tween, director, tween } from "../index";
import { log, probe } from "./__fixtures__/probe";
import { runEmptyScene } from "../testing";

// Cleared before each test: the setup file's reset tears the last scene down after it, and that teardown logs.
beforeEach(() => {
  log.length = 0;
});

describe("component life-cycle", () => {
  it("runs onLoad, onEnable, then start before the first update, then onDisable and onDestroy", () => {
    const scene = runEmptyScene();
    const n = new Node("n");
    probe(n, "a");
    scene.addChild(n);
    director.step(2);
    n.destroy();
    director.step(1);
    // start appears once, ahead of the first of two updates. The destroy asked for between steps
    // yields only the two teardown hooks in the third.
    expect(log).toEqual(["a:onLoad", "a:onEnable", "a:start", "a:update", "a:update", "a:onDisable", "a:onDestroy"]);
  });

  it("loads a component on an inactive node only when the node becomes active", () => {
    const scene = runEmptyScene();
    const n = new Node("n");
    n.active = false;
    probe(n, "a");
    scene.addChild(n);
    // A whole frame passes over the inactive node without a hook. Setting active then runs both
    // hooks immediately.
    director.step(1);
    expect(log).toEqual([]);
    n.active = true;
    expect(log).toEqual(["a:onLoad", "a:onEnable"]);
  });

  it("an opener's init call right after adding to the scene comes before start", () => {
    const scene = runEmptyScene();
    const n = new Node("dialog");
    const p = probe(n, "d");
    scene.addChild(n);
    // Falls between the hooks run by addChild and the start run by the next step.
    p.initProbe();
    director.step(1);
    expect(log.slice(0, 4)).toEqual(["d:onLoad", "d:onEnable", "d:init", "d:start"]);
  });

  it("loads the whole subtree before enabling any of it", () => {
    const scene = runEmptyScene();
    const parent = new Node("p");
    const child = new Node("c");
    parent.addChild(child);
    probe(parent, "p");
    probe(child, "c");
    scene.addChild(parent);
    // Were loading and enabling done node by node, "p:onEnable" would come second; here no
    // onEnable runs until the child is loaded too.
    expect(log).toEqual(["p:onLoad", "c:onLoad", "p:onEnable", "c:onEnable"]);
  });

  it("a disabled component gets no updates and no timers until enabled again", () => {
    const scene = runEmptyScene();
    const n = new Node("n");
    const p = probe(n, "a");
    let ticks = 0;
    p.schedule(() => ticks++, 0);
    scene.addChild(n);
    director.step(1);
    p.enabled = false;
    director.step(3);
    expect(ticks).toBe(1);
    p.enabled = true;
    director.step(1);
    expect(ticks).toBe(2);
    // Five frames were stepped, three of them while disabled, so two updates and two ticks remain.
    expect(log.filter((l) => l === "a:update")).toHaveLength(2);
  });
});

describe("destroy", () => {
  it("is invalid at once and removed at the end of the frame, with its children and their timers", () => {
    const scene = runEmptyScene();
    const parent = new Node("p");
    const child = new Node("c");
    parent.addChild(child);
    scene.addChild(parent);
    // The child is live already, so its load and enable lines carry an empty tag; only the later
    // onDestroy is checked by tag.
    const p = probe(child, "c");
    let fired = 0;
    p.schedule(() => fired++, 0.1);
    parent.destroy();
    expect(parent.isValid).toBe(false);
    expect(child.isValid).toBe(false);
    // Still listed although invalid: the removal belongs to the end of the next step.
    expect(scene.children).toContain(parent);
    director.step(1);
    expect(scene.children).not.toContain(parent);
    director.step(30);
    expect(fired).toBe(0);
    expect(log).toContain("c:onDestroy");
  });

  it("stops the tweens of its children and of their components at once", () => {
    const scene = runEmptyScene();
    const parent = new Node("p");
    const child = new Node("c");
    parent.addChild(child);
    scene.addChild(parent);
    const p = probe(child, "c");
    const o = { v: 0 };
    const calls: string[] = [];
    tween(child)
      .to(1, { x: 60 })
      .call(() => calls.push("child"))
      .start();
    tween(p)
      .delay(0.5)
      .call(() => calls.push("component"))
      .start();
    tween(o).to(1, { v: 1 }).start();
    director.step(15);
    parent.destroy();
    const x = child.x;
    director.step(60);
    // After 75 frames the free tween has finished, while the child has not moved since the destroy
    // and neither callback ran, though both would have been due by now.
    expect([child.x, calls, o.v, Tween.runningCount]).toEqual([x, [], 1, 0]);
  });

  it("replacing the scene destroys the old one's components", () => {
    const scene = runEmptyScene();
    const n = new Node("n");
    probe(n, "old");
    scene.addChild(n);
    // No step follows, so the old scene's teardown must be complete when this call returns.
    director.runSceneImmediate(new Scene("next"));
    expect(log).toEqual(["old:onLoad", "old:onEnable", "old:onDisable", "old:onDestroy"]);
    expect(n.isValid).toBe(false);
  });
});

describe("a hook or timer that throws", () => {
  class Faulty extends Component {
    fail: "start" | "update" | "lateUpdate" | "timer" = "update";
    start() {
      if (this.fail === "start") throw new Error("boom");
      // Only registers the timer; the throw comes later from the timer's own call, not from start.
      if (this.fail === "timer")
        this.schedule(() => {
          throw new Error("boom");
        }, 0);
    }
    update() {
      if (this.fail === "update") throw new Error("boom");
    }
    lateUpdate() {
      if (this.fail === "lateUpdate") throw new Error("boom");
    }
  }

  it.each(["start", "update", "lateUpdate", "timer"] as const)(
    "in %s is logged once and the rest of every frame goes on",
    async (fail) => {
      // Takes the path that logs and goes on. Rethrowing would end the step at the first throw.
      (await import("./failures")).rethrowFailures(false);
      const errors = vi.spyOn(console, "error").mockImplementation(() => {});
      const s = runEmptyScene();
      const bad = new Node("bad");
      bad.addComponent(Faulty)!.fail = fail;
      // Added ahead of the good node, so the failure has the chance to cut off what comes after
      // it.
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
      // Nine steps after the first: the good timer reaches 10 ticks, the six-frame tween is done,
      // and the doomed node has been removed.
      director.step(9);
      expect(log.filter((l) => l === "good:update")).toHaveLength(9);
      expect(ticks).toBe(10);
      expect(moved.x).toBe(10);
      expect(doomed.parent).toBeNull();
      expect(errors).toHaveBeenCalledTimes(1);
      expect(String(errors.mock.calls[0][0])).toContain("bad <Faulty>");
    },
  );
});

describe("frame hooks when a component changes during an update", () => {
  /** Logs each update and late update as "frame:tag"; the first one runs `act` in its update of frame 2. */
  class Rec extends Component {
    tag = "";
    act: (() => void) | null = null;
    update() {
      hooks.push(`${director.frameCount}u:${this.tag}`);
      // Frame 1 is left undisturbed so that all components have started; the change then happens
      // in the middle of frame 2's update pass. This relies on frameCount being 1, 2 and 3 over
      // the test's three steps.
      if (director.frameCount === 2) this.act?.();
    }
    lateUpdate() {
      hooks.push(`${director.frameCount}l:${this.tag}`);
    }
  }
  /** Updates only: the late pass passes it over. */
  class UpdateOnly extends Component {
    update() {
      hooks.push(`${director.frameCount}u:d`);
    }
  }
  // Shared by all rows of the table, hence emptied at the start of each.
  const hooks: string[] = [];
  /** Per frame: "u:" the update order, "l:" the late update order. */
  const frames = () => {
    const out: string[] = [];
    // Frame 2 shows the effect within the frame of the change, frame 3 what lasts.
    for (const f of [2, 3]) {
      // Picks one pass of one frame and keeps the tags in order: "2u:a", "2u:b" and "2u:c" become
      // "abc".
      const of = (k: string) => hooks.filter((h) => h.startsWith(`${f}${k}:`)).map((h) => h.split(":")[1]);
      out.push(`${f} u:${of("u").join("")} l:${of("l").join("")}`);
    }
    return out;
  };

  type Recs = { a: Rec; b: Rec; c: Rec; scene: Scene };
  // Each row gives a name, what a does during its update in frame 2, and the expected passes of
  // frames 2 and 3. A component switched off before its turn loses that turn: disabling c gives
  // "u:ab". One that has had its update loses only the late pass: a disabling itself gives "u:abc
  // l:bc".
  it.each<[string, (r: Recs) => void, string[]]>([
    ["nothing changes", () => {}, ["2 u:abc l:abc", "3 u:abc l:abc"]],
    ["disables a later one", ({ c }) => (c.enabled = false), ["2 u:ab l:ab", "3 u:ab l:ab"]],
    ["disables itself", ({ a }) => (a.enabled = false), ["2 u:abc l:bc", "3 u:bc l:bc"]],
    ["destroys a later node", ({ c }) => c.node.destroy(), ["2 u:ab l:ab", "3 u:ab l:ab"]],
    ["destroys a later component", ({ b }) => b.destroy(), ["2 u:ac l:ac", "3 u:ac l:ac"]],
    ["deactivates a later node", ({ b }) => (b.node.active = false), ["2 u:ac l:ac", "3 u:ac l:ac"]],
    [
      "disables and enables again a later one: it keeps its turn, then goes last",
      ({ b }) => {
        // Enabling again puts b at the end of the order, but the update pass under way still calls
        // it at its old place. The late pass of the same frame already uses the new order, "acb".
        b.enabled = false;
        b.enabled = true;
      },
      ["2 u:abc l:acb", "3 u:acb l:acb"],
    ],
    [
      "disables and enables again itself: it goes last from the late pass on",
      ({ a }) => {
        // a is in its update already, so only the passes that follow show it last.
        a.enabled = false;
        a.enabled = true;
      },
      ["2 u:abc l:bca", "3 u:bca l:bca"],
    ],
    [
      "enables a disabled one: it waits for the next frame's updates",
      ({ c }) => (c.enabled = true),
      ["2 u:ab l:ab", "3 u:abc l:abc"],
    ],
    [
      "adds a node with a component: it starts and updates from the next frame",
      ({ scene }) => {
        // Entering the scene in mid-pass does not add d to that pass; its update first appears in
        // frame 3. It has no late update, so the late order stays "abc".
        const n = new Node("d");
        n.addComponent(UpdateOnly);
        scene.addChild(n);
      },
      ["2 u:abc l:abc", "3 u:abcd l:abc"],
    ],
  ])("%s", (what, act, expected) => {
    hooks.length = 0;
    const scene = runEmptyScene();
    // The order of the calls is the order of the first updates, so a runs before b and c, which
    // makes them the "later" ones in the row names.
    const make = (tag: string) => {
      const n = new Node(tag);
      const r = n.addComponent(Rec)!;
      r.tag = tag;
      scene.addChild(n);
      return r;
    };
    const r = { a: make("a"), b: make("b"), c: make("c"), scene };
    // Chosen by the row's name: if that row is renamed, c starts out enabled and the row no longer
    // tests what it says.
    if (what.startsWith("enables a disabled")) r.c.enabled = false;
    // Set after r exists, because the actions reach the other components through it.
    r.a.act = () => act(r);
    director.step(3);
    expect(frames()).toEqual(expected);
  });
});
