/*
 * Exercises a node tree on its own: path lookup, point conversion, the cached world matrix,
 * opacity, draw order, refused parent changes and event listeners. Each test builds a small tree
 * with no scene above it, so adding nodes activates nothing and a world matrix is worked out when
 * a point is converted.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node } from "../index";
import { log } from "./__fixtures__/probe";

// Cleared before each test: the setup file's reset tears the last scene down after it, and that teardown logs.
beforeEach(() => {
  log.length = 0;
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
    // The scale of -1 turns b's offset of 10 into -10, so x is 100 - 10 = 90.
    const w = b.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(w.x).toBeCloseTo(90);
    a.scaleX = 1;
    a.angle = 90;
    // A quarter turn counter-clockwise takes b's offset (10, 0) to (0, 10), which a's position
    // (100, 50) moves to (100, 60).
    const w2 = b.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(w2.x).toBeCloseTo(100);
    expect(w2.y).toBeCloseTo(60);
    const back = b.convertToNodeSpaceAR(w2);
    expect(back.x).toBeCloseTo(0);
    expect(back.y).toBeCloseTo(0);
  });

  it("keeps the world matrix until the node or an ancestor changes, and hands out copies", () => {
    const root = new Node("root");
    const a = new Node("a");
    const b = new Node("b");
    const c = new Node("c");
    root.addChild(a);
    a.addChild(b);
    root.addChild(c);
    b.setPosition(10, 0);
    const at = () => b.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(at()).toEqual({ x: 10, y: 0 });
    const kept = b._worldMatrix();
    expect(b._worldMatrix()).toBe(kept);
    const copy = b.getWorldMatrix();
    // Written into the cached matrix instead of a clone, this would shift every later point, as no
    // version changes to force a rebuild.
    copy.tx = 999;
    expect(at()).toEqual({ x: 10, y: 0 });
    // Each change reaches the point through the cache: the node's own, a grandparent's, a new parent's.
    const steps: [() => void, { x: number; y: number }][] = [
      [() => (b.x = 20), { x: 20, y: 0 }],
      [() => root.setPosition(0, 5), { x: 20, y: 5 }],
      [() => (a.scale = 2), { x: 40, y: 5 }],
      [() => c.addChild(b), { x: 20, y: 5 }],
      [() => (c.angle = 90), { x: 0, y: 25 }],
      [() => (a.scale = 3), { x: 0, y: 25 }],
    ];
    // The steps add up, each starting from the state the last one left. Doubling a gives 20 * 2 =
    // 40; under c that scale is gone, and c's turn takes (20, 0) to (0, 20), plus root's 5. The
    // last step must change nothing, since a is no longer an ancestor of b.
    for (const [change, want] of steps) {
      change();
      const got = at();
      expect([got.x, got.y].map((v) => Math.round(v * 1e6) / 1e6)).toEqual([want.x, want.y]);
      expect(b.convertToNodeSpaceAR(got).x).toBeCloseTo(0);
    }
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
    // 128 / 255 * 128 / 255 * 255 is about 64.25.
    expect(x.worldOpacity).toBeCloseTo(64.25, 1);
    expect(root.sortedChildren.map((n) => n.name)).toEqual(["y", "z", "x"]);
  });
});

describe("bad tree changes", () => {
  it.each([
    ["itself", (a: Node) => a],
    ["its grandchild", (a: Node) => a.children[0].children[0]],
  ])("a node put under %s is logged and left where it was", (_what, under) => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      const root = new Node("root");
      const a = new Node("a");
      const b = new Node("b");
      const c = new Node("c");
      root.addChild(a);
      a.addChild(b);
      b.addChild(c);
      // The receiver is a itself or c, whose parent chain c, b, a leads back to the node being
      // added. The refusal must come before a is detached from root, or a would be lost from the
      // tree.
      under(a).addChild(a);
      expect(a.parent).toBe(root);
      expect(root.find("a/b/c")).toBe(c);
      let count = 0;
      root.walk(() => count++);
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
    n.on("ping", () => {
      heard.push("first");
      n.off("ping", second);
    });
    n.on("ping", second);
    n.emit("ping");
    n.emit("ping");
    // The removal happens while the first emit is still running, so "second" is missing from that
    // round too.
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
    // Two calls in the first emit and one in the second; had once removed by callback alone, the
    // total would be 2.
    expect(calls).toBe(3);
  });
});
