// The one failure path: every life-cycle hook is called under a guard that reports to core/failures.ts. On the
// page a failure is logged once and the life cycle goes on; in a headless test (rethrowing) it fails the test.
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Component } from "./Component";
import { director } from "./Director";
import { rethrowFailures } from "./failures";
import { Node } from "./Node";
import { runEmptyScene } from "../testing";

/**
 * The hooks a test here can make fail. start and update are logged as well but cannot be chosen.
 */
type Hook = "onLoad" | "onEnable" | "onDisable" | "onDestroy";

const log: string[] = [];

/** Logs its hooks by tag; throws in the hook named by `fail`. */
class Probe extends Component {
  tag = "";
  fail: Hook | "" = "";
  /**
   * Logs before it throws, so a failing hook still takes its place in the expected order.
   */
  private hook(name: string): void {
    log.push(`${this.tag}:${name}`);
    if (this.fail === name) throw new Error(`${this.tag} ${name} broke`);
  }
  onLoad() {
    this.hook("onLoad");
  }
  onEnable() {
    this.hook("onEnable");
  }
  start() {
    this.hook("start");
  }
  update() {
    this.hook("update");
  }
  onDisable() {
    this.hook("onDisable");
  }
  onDestroy() {
    this.hook("onDestroy");
  }
}

/**
 * On a live node addComponent runs onLoad before it returns, too early for the caller to set fail.
 * Fixing it in the class makes the very first hook throw.
 */
class FailsToLoad extends Probe {
  override fail = "onLoad" as const;
}

/**
 * The node is still detached, so tag and fail are in place before any hook runs.
 */
function probed(name: string, tag = name, fail: Hook | "" = ""): Node {
  const n = new Node(name);
  const p = n.addComponent(Probe)!;
  p.tag = tag;
  p.fail = fail;
  return n;
}

// Cleared before each test: the setup file's reset tears the last scene down after it, and that teardown logs.
beforeEach(() => {
  log.length = 0;
});

describe("on the page, a hook that throws is logged once and the life cycle goes on", () => {
  let errors: MockInstance;
  beforeEach(() => {
    // Selects the logging branch of reportFailure; the spy below then both counts the reports and
    // keeps them off the console.
    rethrowFailures(false);
    errors = vi.spyOn(console, "error").mockImplementation(() => {});
  });

  it("three nodes destroyed in one frame, the first's onDestroy throwing: all three are torn down, one failure logged", () => {
    const scene = runEmptyScene();
    const nodes = [probed("a", "a", "onDestroy"), probed("b"), probed("c")];
    for (const n of nodes) scene.addChild(n);
    director.step(1);
    // Drops the load, enable, start and update lines, leaving only the teardown to compare.
    log.length = 0;
    // All three are marked before the next step, so one pass tears them down, and the first throws
    // with two still to go.
    for (const n of nodes) n.destroy();
    director.step(1);
    expect(log).toEqual(["a:onDisable", "a:onDestroy", "b:onDisable", "b:onDestroy", "c:onDisable", "c:onDestroy"]);
    // Node a must end up as detached and empty as the others, although its own hook threw.
    expect(nodes.map((n) => [n.parent, n.components.length, n.activeInHierarchy])).toEqual([
      [null, 0, false],
      [null, 0, false],
      [null, 0, false],
    ]);
    expect(scene.childrenCount).toBe(0);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(String(errors.mock.calls[0][0])).toContain("onDestroy of a <Probe>");
  });

  it("a throwing onDestroy of a child still lets its parent and the parent's other components be torn down", () => {
    const scene = runEmptyScene();
    const parent = probed("parent");
    const child = probed("child", "child", "onDestroy");
    // A second component on the failing node, so the test covers both what comes next on the same
    // node and the parent above it.
    child.addComponent(Probe)!.tag = "child2";
    parent.addChild(child);
    scene.addChild(parent);
    director.step(1);
    log.length = 0;
    parent.destroy();
    director.step(1);
    // Children are torn down before their parent, and components of one node in the order they
    // were added.
    expect(log.filter((l) => l.endsWith("onDestroy"))).toEqual([
      "child:onDestroy",
      "child2:onDestroy",
      "parent:onDestroy",
    ]);
    expect([parent.parent, child.components.length, parent.components.length]).toEqual([null, 0, 0]);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it("an onLoad that throws in addChild is reported and the rest of the subtree activates", () => {
    const scene = runEmptyScene();
    const root = probed("root");
    const bad = probed("bad", "bad", "onLoad");
    const under = probed("under");
    const sibling = probed("sibling");
    bad.addChild(under);
    root.addChild(bad);
    root.addChild(sibling);
    expect(() => scene.addChild(root)).not.toThrow();
    // Each pass goes depth first, so under, below the failing node, comes before sibling. The
    // failing component still gets its onEnable.
    expect(log).toEqual([
      "root:onLoad",
      "bad:onLoad",
      "under:onLoad",
      "sibling:onLoad",
      "root:onEnable",
      "bad:onEnable",
      "under:onEnable",
      "sibling:onEnable",
    ]);
    const probes = [root, bad, under, sibling].map((n) => n.getComponent(Probe)!);
    expect(probes.map((p) => p.enabledInHierarchy)).toEqual([true, true, true, true]);
    log.length = 0;
    director.step(1);
    // Within one step every start comes before the first update, and the component whose onLoad
    // threw takes part in both.
    expect(log).toEqual([
      "root:start",
      "bad:start",
      "under:start",
      "sibling:start",
      "root:update",
      "bad:update",
      "under:update",
      "sibling:update",
    ]);
    expect(errors).toHaveBeenCalledTimes(1);
    // The report names the node by its path, which starts below the scene, then the component's
    // class.
    expect(String(errors.mock.calls[0][0])).toContain("onLoad of root/bad <Probe>");
  });

  it("an onLoad that throws in addComponent on a live node is reported and the component enables", () => {
    const n = new Node("n");
    runEmptyScene().addChild(n);
    const failing = n.addComponent(FailsToLoad)!;
    const after = n.addComponent(Probe)!;
    // Both are enabled by the time addComponent returns, with no step in between.
    expect([failing.enabledInHierarchy, after.enabledInHierarchy]).toEqual([true, true]);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it.each(["onEnable", "onDisable"] as const)(
    "an %s that throws is reported and the node's other components still hear it",
    (hook) => {
      const scene = runEmptyScene();
      const n = probed("n", "first", hook);
      n.addComponent(Probe)!.tag = "second";
      scene.addChild(n);
      n.active = false;
      n.active = true;
      // Adding, switching off and switching on again makes two enables and one disable for each
      // component.
      expect(log.filter((l) => l.endsWith(hook))).toEqual(
        hook === "onEnable"
          ? ["first:onEnable", "second:onEnable", "first:onEnable", "second:onEnable"]
          : ["first:onDisable", "second:onDisable"],
      );
      expect(n.components.map((c) => c.enabledInHierarchy)).toEqual([true, true]);
      // onEnable throws twice here, but the second throw has the same owner and kind and is not
      // logged again.
      expect(errors).toHaveBeenCalledTimes(1);
    },
  );
});

describe("in a headless test, a hook that throws fails the test", () => {
  it("an onLoad in addChild", () => {
    const scene = runEmptyScene();
    // onLoad runs inside addChild, so the error comes straight out of that call.
    expect(() => scene.addChild(probed("bad", "bad", "onLoad"))).toThrow("bad onLoad broke");
  });

  it("an onDestroy at the end of the frame", () => {
    const scene = runEmptyScene();
    const n = probed("bad", "bad", "onDestroy");
    scene.addChild(n);
    director.step(1);
    n.destroy();
    // destroy only marks the node; the hook runs at the end of the step, so the error surfaces
    // there and not at the destroy.
    expect(() => director.step(1)).toThrow("bad onDestroy broke");
  });
});
