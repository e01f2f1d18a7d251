/*
 * Exercises the engine core by building small node trees, stepping the director a counted number
 * of frames and checking what was logged, counted or moved. Probe components push "tag:hook"
 * strings into one array, so the order of hooks across nodes can be compared as a plain list.
 * Tests that watch hooks first make a scene current with runScene, then attach nodes and step. The
 * expected counts rest on 60 steps to a second: a one-second timer is due at frame 60. After each
 * test the director is reset and the array emptied, so no scene or log line carries over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Component, Node, Scene, Tween, director, loadSceneAsset, registerComponent, tween, type SceneLoader } from "../index";

const log: string[] = [];
class Probe extends Component {
  tag = "";
  onLoad() { log.push(`${this.tag}:onLoad`); }
  onEnable() { log.push(`${this.tag}:onEnable`); }
  start() { log.push(`${this.tag}:start`); }
  update() { log.push(`${this.tag}:update`); }
  onDisable() { log.push(`${this.tag}:onDisable`); }
  onDestroy() { log.push(`${this.tag}:onDestroy`); }
  initProbe() { log.push(`${this.tag}:init`); }
}
registerComponent("Probe", Probe);

/**
 * The tag is set only after addComponent returns. On a node already live in a scene, onLoad and
 * onEnable have run by then and were logged with an empty tag, so tests that check those two hooks
 * call this before adding the node to the scene.
 */
function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe)!;
  p.tag = tag;
  return p;
}

/**
 * The scene is current as soon as this returns, with no step needed, so a node added next gets its
 * hooks at once.
 */
function runScene(): Scene {
  const s = new Scene("test");
  director.runSceneImmediate(s);
  return s;
}

// The reset comes first because tearing down the last scene can log onDisable and onDestroy;
// clearing the array afterwards removes those lines too.
afterEach(() => {
  director.reset();
  log.length = 0;
});

describe("component life-cycle", () => {
  it("runs onLoad, onEnable, then start before the first update, then onDisable and onDestroy", () => {
    const scene = runScene();
    const n = new Node("n");
    probe(n, "a");
    scene.addChild(n);
    // Two steps give one start and two updates: start runs in the same frame as the first update,
    // just before it.
    director.step(2);
    // Destroying only marks the node here. The next step runs onDisable and onDestroy, and gives
    // no third update.
    n.destroy();
    director.step(1);
    expect(log).toEqual(["a:onLoad", "a:onEnable", "a:start", "a:update", "a:update", "a:onDisable", "a:onDestroy"]);
  });

  it("loads a component on an inactive node only when the node becomes active", () => {
    const scene = runScene();
    const n = new Node("n");
    n.active = false;
    probe(n, "a");
    scene.addChild(n);
    director.step(1);
    expect(log).toEqual([]);
    // Activation runs both hooks inside the setter, so they are in the log without another step.
    n.active = true;
    expect(log).toEqual(["a:onLoad", "a:onEnable"]);
  });

  it("an opener's init call right after adding to the scene comes before start", () => {
    const scene = runScene();
    const n = new Node("dialog");
    const p = probe(n, "d");
    scene.addChild(n);
    // addChild has already run onLoad and onEnable, while start waits for the next step. A call
    // placed between the two can therefore hand over data that start relies on. The slice below
    // leaves out the update made by the same step.
    p.initProbe();
    director.step(1);
    expect(log.slice(0, 4)).toEqual(["d:onLoad", "d:onEnable", "d:init", "d:start"]);
  });

  it("loads the whole subtree before enabling any of it", () => {
    const scene = runScene();
    const parent = new Node("p");
    const child = new Node("c");
    parent.addChild(child);
    probe(parent, "p");
    probe(child, "c");
    scene.addChild(parent);
    // Two passes over the subtree, each parent first: an onEnable can count on every onLoad in the
    // added tree having run.
    expect(log).toEqual(["p:onLoad", "c:onLoad", "p:onEnable", "c:onEnable"]);
  });

  it("a disabled component gets no updates and no timers until enabled again", () => {
    const scene = runScene();
    const n = new Node("n");
    const p = probe(n, "a");
    let ticks = 0;
    // An interval of 0 means once per frame. The timer is accepted before the node is in a scene
    // and begins to tick when the node is live.
    p.schedule(() => ticks++, 0);
    scene.addChild(n);
    director.step(1);
    p.enabled = false;
    // Three frames pass while disabled, and they are not made up later: one tick before, one
    // after, two in all, with the updates matching.
    director.step(3);
    expect(ticks).toBe(1);
    p.enabled = true;
    director.step(1);
    expect(ticks).toBe(2);
    expect(log.filter((l) => l === "a:update")).toHaveLength(2);
  });
});

describe("destroy", () => {
  it("is invalid at once and removed at the end of the frame, with its children and their timers", () => {
    const scene = runScene();
    const parent = new Node("p");
    const child = new Node("c");
    parent.addChild(child);
    scene.addChild(parent);
    const p = probe(child, "c");
    let fired = 0;
    p.schedule(() => fired++, 0.1);
    // Validity falls at once for the whole subtree, while the parent stays among the scene's
    // children until the end of the next step. Code that walks children during a frame can thus
    // still meet invalid nodes.
    parent.destroy();
    expect(parent.isValid).toBe(false);
    expect(child.isValid).toBe(false);
    expect(scene.children).toContain(parent);
    director.step(1);
    expect(scene.children).not.toContain(parent);
    // Thirty frames are half a second, well past the 0.1 second interval, so a timer that had
    // survived would have fired.
    director.step(30);
    expect(fired).toBe(0);
    expect(log).toContain("c:onDestroy");
  });

  it("stops the tweens of its children and of their components at once", () => {
    const scene = runScene();
    const parent = new Node("p");
    const child = new Node("c");
    parent.addChild(child);
    scene.addChild(parent);
    const p = probe(child, "c");
    const o = { v: 0 };
    const calls: string[] = [];
    tween(child).to(1, { x: 60 }).call(() => calls.push("child")).start();
    tween(p).delay(0.5).call(() => calls.push("component")).start();
    tween(o).to(1, { v: 1 }).start();
    // Fifteen frames are a quarter of a second: the child is partway through its move, and the
    // component's half-second delay has not run out.
    director.step(15);
    parent.destroy();
    // Read after the destroy, so any later change to x would come from a tween that kept running.
    const x = child.x;
    // With the 15 frames before, 75 have passed, more than the one-second tween of the plain
    // object needs. It reaches 1 and ends, which shows that only the destroyed tree's tweens were
    // stopped, and no tween is left running.
    director.step(60);
    expect([child.x, calls, o.v, Tween.runningCount]).toEqual([x, [], 1, 0]);
  });

  it("replacing the scene destroys the old one's components", () => {
    const scene = runScene();
    const n = new Node("n");
    probe(n, "old");
    scene.addChild(n);
    // The old scene is torn down inside this call, with no step, unlike a single node's destroy,
    // which waits for the end of the frame.
    director.runSceneImmediate(new Scene("next"));
    expect(log).toEqual(["old:onLoad", "old:onEnable", "old:onDisable", "old:onDestroy"]);
    expect(n.isValid).toBe(false);
  });
});

describe("timers", () => {
  function owner(): Probe {
    const scene = runScene();
    const n = new Node("t");
    scene.addChild(n);
    return probe(n, "t");
  }

  // A timer runs repeat + 1 times, and never at once: interval 1 gives nothing at frame 59 and one
  // run at frame 60. A delay takes the place of the first interval instead of adding to it: with
  // interval 1 and delay 2 the first run is at frame 120, not 180, and a repeat of 1 adds the
  // second at frame 180. Interval 0.5 with repeat 2 stops after three runs, however many frames
  // follow.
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
    p.schedule(() => n++, interval, repeat, delay);
    director.step(frames);
    expect(n).toBe(runs);
  });

  it("a callback can unschedule itself and never runs again", () => {
    const p = owner();
    let n = 0;
    // Kept in a constant because unschedule finds the timer by the function itself; an inline
    // arrow could not be named again.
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
    // This timer and b are both due at 0.5 seconds. This one was scheduled first and runs first,
    // so removing b has to take effect within the same frame for "b" to stay out of the list.
    p.schedule(() => {
      runs.push("a");
      p.unschedule(b);
    }, 0.5);
    p.schedule(b, 0.5);
    // Runs at 1 second, after the second "a". It clears every timer of the owner, its own
    // included, then schedules a new one, which must survive the clearing and fires at 1.5
    // seconds. Nothing is left for the last half second.
    const c = () => {
      runs.push("c");
      p.unscheduleAllCallbacks();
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
    // Two seconds' worth of paused frames count for nothing: after the resume the timer still
    // needs its full 60 frames.
    director.step(120);
    expect(n).toBe(0);
    director.resume();
    director.step(60);
    expect(n).toBe(1);
  });
});

describe("a hook or timer that throws", () => {
  class Faulty extends Component {
    fail: "start" | "update" | "lateUpdate" | "timer" = "update";
    start() {
      if (this.fail === "start") throw new Error("boom");
      // Scheduled from start with interval 0, so the callback throws every frame and not just
      // once.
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
    // The switch is a variable of the failures module, shared by all tests in this file. Left off,
    // it would let a throwing hook in a later test pass with only a log line.
    (await import("./failures")).rethrowFailures(true);
  });

  it.each(["start", "update", "lateUpdate", "timer"] as const)("in %s is logged once and the rest of every frame goes on", async (fail) => {
    // With rethrowing on, the first throw would leave director.step and the rest of the frame
    // could not be observed.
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
    // Destroyed after the first step, to show that the teardown at the end of the frame is still
    // reached when something earlier in it has thrown.
    const doomed = new Node("doomed");
    s.addChild(doomed);
    director.step(1);
    doomed.destroy();
    log.length = 0;
    // Ten steps in all, nine of them after the log was cleared: nine updates, ten ticks, and a 0.1
    // second tween that needed only six frames.
    director.step(9);
    expect(log.filter((l) => l === "good:update")).toHaveLength(9);
    expect(ticks).toBe(10);
    expect(moved.x).toBe(10);
    expect(doomed.parent).toBeNull();
    // Update, late update and timer throw in every frame, yet one line is logged, because reports
    // are kept per owner and kind of call.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toContain("bad <Faulty>");
  });
});

describe("node tree and transform", () => {
  it("finds nodes by path and converts points through scale -1 and rotation", () => {
    const root = new Node("root");
    const a = new Node("a");
    const b = new Node("b");
    root.addChild(a);
    a.addChild(b);
    a.setPosition(100, 50);
    a.scaleX = -1;
    b.setPosition(10, 0);
    expect(root.find("a/b")).toBe(b);
    expect(root.find("a/x")).toBeNull();
    // The point goes through b's offset of 10, which a's scale of -1 turns into -10: 100 - 10 =
    // 90.
    const w = b.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(w.x).toBeCloseTo(90);
    a.scaleX = 1;
    // A quarter turn carries b's offset from (10, 0) to (0, 10), so the world point is (100, 50 +
    // 10). Converting it back must give b's own origin.
    a.angle = 90;
    const w2 = b.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(w2.x).toBeCloseTo(100);
    expect(w2.y).toBeCloseTo(60);
    const back = b.convertToNodeSpaceAR(w2);
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
  });

  it("cascades opacity and sorts children by zIndex then sibling order", () => {
    const root = new Node("root");
    root.opacity = 128;
    const [x, y, z] = ["x", "y", "z"].map((nm) => new Node(nm));
    root.addChild(x);
    root.addChild(y);
    root.addChild(z);
    x.opacity = 128;
    x.zIndex = 5;
    // Opacity runs to 255 and multiplies down the tree: 128 × 128 / 255 is about 64.25.
    expect(x.worldOpacity).toBeCloseTo(64.25, 1);
    // y and z share the default zIndex and keep the order they were added in; x was added first
    // but its 5 puts it last.
    expect(root.sortedChildren.map((n) => n.name)).toEqual(["y", "z", "x"]);
  });
});

describe("bad tree changes", () => {
  it.each([
    ["itself", (a: Node) => a],
    ["its grandchild", (a: Node) => a.children[0].children[0]],
  ])("a node put under %s is logged and left where it was", (_what, under) => {
    // Restored in the finally block, since this group has no clean-up hook and a failed
    // expectation would otherwise leave console.error silenced.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      const root = new Node("root");
      const a = new Node("a");
      const b = new Node("b");
      const c = new Node("c");
      root.addChild(a);
      a.addChild(b);
      b.addChild(c);
      // Either target would close a loop in the tree. The call must refuse before it detaches a,
      // so that a keeps its old parent.
      under(a).addChild(a);
      expect(a.parent).toBe(root);
      expect(root.find("a/b/c")).toBe(c);
      let count = 0;
      root.walk(() => count++);
      // root, a, b and c, each visited once.
      expect(count).toBe(4);
      expect(String(errors.mock.calls[0]?.[0])).toMatch(/^Node: a cannot go under/);
    } finally {
      errors.mockRestore();
    }
  });
});

describe("node events", () => {
  it("a listener removed by an earlier one during an emit is not called by it", () => {
    const n = new Node("n");
    const heard: string[] = [];
    const second = () => heard.push("second");
    // Removing second takes effect within the running emit, so it is not heard even the first
    // time, although it was bound when the emit began.
    n.on("ping", () => {
      heard.push("first");
      n.off("ping", second);
    });
    n.on("ping", second);
    n.emit("ping");
    n.emit("ping");
    expect(heard).toEqual(["first", "first"]);
  });

  it("once removes only its own listener, not the same callback bound with on", () => {
    const n = new Node("n");
    let calls = 0;
    const cb = () => calls++;
    n.on("ping", cb);
    n.once("ping", cb);
    n.emit("ping");
    n.emit("ping");
    // The first emit calls cb through both bindings, the second only through the lasting one: 2 +
    // 1. Had once removed both, the count would be 2.
    expect(calls).toBe(3);
  });
});

describe("director", () => {
  // The loader set by fakeLoader stays on the shared director, so the standard one is put back
  // after each test.
  afterEach(() => director.setSceneLoader(loadSceneAsset));

  it.each([
    // real seconds between browser frames, and the fixed steps each one takes
    ["60 Hz", [1 / 60, 1 / 60, 1 / 60], [1, 1, 1]],
    ["120 Hz: a step every other frame", [1 / 120, 1 / 120, 1 / 120, 1 / 120], [0, 1, 0, 1]],
    ["30 Hz: two steps a frame", [1 / 30, 1 / 30], [2, 2]],
    ["a tab switch is clamped, and owes nothing after", [10, 1 / 60], [4, 1]],
    ["a clock going back steps nothing", [-1, 1 / 60], [0, 1]],
  ] as const)("the browser loop at %s", (_what, gaps, steps) => {
    runScene();
    // The gaps are fed in order to one director, so time left over from one frame counts in the
    // next: two gaps of 1/120 give 0, then 1. A gap of 10 seconds is cut to four steps and the
    // remainder dropped, and a negative gap leaves no debt, so the 1/60 after either one gives a
    // single step.
    expect(gaps.map((g) => director.advance(g))).toEqual(steps);
  });

  /** A scene loader that answers when told, counting its calls. */
  function fakeLoader(): { calls: string[]; answer: (err: Error | null) => void } {
    const calls: string[] = [];
    // Holds only the latest request, so a test must answer one load before it starts another it
    // wants answered.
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
    runScene();
    const l = fakeLoader();
    let preloaded: Error | null | undefined;
    director.preloadScene("Hall", (err) => (preloaded = err));
    l.answer(null);
    expect(preloaded).toBeNull();
    // Preloading leaves the running scene alone.
    expect(director.getScene()!.name).toBe("test");
    const launched: string[] = [];
    director.loadScene("Hall", (err, s) => launched.push(err ? err.message : s!.name));
    // The launch happens inside loadScene, and the loader has still been asked only once.
    expect([launched, director.getScene()!.name, l.calls]).toEqual([["Hall"], "Hall", ["Hall"]]);
    // The preloaded scene was used up by the first load, so the loader is asked again.
    director.loadScene("Hall");
    expect(l.calls).toEqual(["Hall", "Hall"]);
  });

  it("a failed preload calls back with the error and keeps nothing", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const before = runScene();
    const l = fakeLoader();
    let preloaded: Error | null = null;
    director.preloadScene("Game", (err) => (preloaded = err));
    l.answer(new Error("no such scene"));
    // The cast is for the type checker, which does not see the assignment made in the callback and
    // takes the variable to be still null.
    expect((preloaded as Error | null)?.message).toBe("no such scene");
    // Asks the loader a second time, as the failure was not kept. That request is never answered,
    // so the scene from before stays current.
    director.loadScene("Game");
    expect([l.calls, director.getScene()]).toEqual([["Game", "Game"], before]);
    vi.restoreAllMocks();
  });

  it("after end nothing steps any more", () => {
    const scene = runScene();
    const n = new Node("n");
    probe(n, "a");
    scene.addChild(n);
    director.step(1);
    director.end();
    // Read after end, so the difference below counts only what the five later steps add.
    const frames = director.frameCount;
    director.step(5);
    expect([director.frameCount - frames, log.filter((l) => l === "a:update").length]).toEqual([0, 1]);
  });
});
