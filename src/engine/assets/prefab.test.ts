/*
 * Checks that instantiated trees are complete and independent, and that scenes can be loaded by
 * name and tapped in the headless harness. Before each test the engine boots on the fixture
 * folder, so asset paths resolve there, and console output is collected in `warnings` for the
 * tests to search. Most instance tests start from the panel prefab and inspect its
 * `FixtureHolder`, whose fields hold refs, assets and nested lists. Copies of live trees are
 * covered apart from instances of prefab data. Scene loads called back through the director need a
 * `step` before their result can be checked.
 */
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  Component,
  EventEmitter,
  Label,
  Node,
  Prefab,
  SpriteAtlas,
  SpriteFrame,
  component,
  director,
  instantiate,
  node,
  prefab,
  ref,
  registerComponent,
  resources,
} from "../index";
import { rethrowFailures } from "../core/failures";
import { bootHeadless, currentScene, findNode, loadSceneSync, step, tap } from "../testing/harness";
import { loadNow } from "../testing/load";
import { FixtureHolder, launched } from "./__fixtures__/components";

/** Runtime state a live copy must not share with its original. */
class StateHolder extends Component {
  byName = new Map<string, Node>();
  picked = new Set<Node>();
  count = 0;
  onDone: (() => void) | null = null;
  readonly events = new EventEmitter();
  /**
   * The arrow function is bound to the instance that created it. Sharing it with a copy would make
   * the copy's `bump` raise the original's `count`.
   */
  bump = () => {
    this.count++;
  };
}
registerComponent("PrefabTestStateHolder", StateHolder);

const FIXTURES = fileURLToPath(new URL("./__fixtures__/res/", import.meta.url));

let warnings: string[] = [];

beforeEach(async () => {
  await bootHeadless({ resourcesDir: FIXTURES });
  // Emptied after the boot, so messages logged while booting do not count towards a test.
  warnings = [];
  // Warnings and errors go into one list, so the checks do not depend on the level a message was
  // logged at.
  vi.spyOn(console, "warn").mockImplementation((...a) => void warnings.push(a.join(" ")));
  vi.spyOn(console, "error").mockImplementation((...a) => void warnings.push(a.join(" ")));
});
// Cleared before each test: the setup file's reset tears the last scene down after it, and that teardown logs.
beforeEach(() => {
  // `launched` is an imported binding that cannot be reassigned here, so it is emptied in place.
  launched.length = 0;
});

/**
 * Throws on a failed load, so the test stops there and not later at some null field.
 */
function loadPanel(): Prefab {
  const p = loadNow<Prefab>("prefab/panel", Prefab).asset;
  if (!p) throw new Error("panel did not load");
  return p;
}

describe("prefab instances", () => {
  it("take the node props as written", () => {
    const root = instantiate(loadPanel());
    const bg = root.find("bg")!;
    const btn = root.find("btn_close")!;
    expect([root.name, root.width, root.height]).toEqual(["panel", 400, 300]);
    expect([bg.x, bg.y, bg.opacity, bg.color]).toEqual([0, 20, 200, { r: 0x33, g: 0x66, b: 0x99 }]);
    // Opposite signs on the two axes show that each value of a scale pair reaches its own axis.
    expect([btn.scaleX, btn.scaleY, btn.angle, btn.group, btn.zIndex, btn.active]).toEqual([
      -1,
      1,
      15,
      "person",
      3,
      false,
    ]);
    // Paths start below the root, so the root's own name "panel" is not part of them.
    expect(root.find("bg/title")!.getComponent(Label)!.string).toBe("Hello");
    expect(root.getComponent(Label)).not.toBeNull();
  });

  it("bind refs to the instance's own nodes and components", () => {
    const a = instantiate(loadPanel());
    const b = instantiate(loadPanel());
    const ha = a.getComponent(FixtureHolder)!;
    expect(ha.target).toBe(a.find("bg/title"));
    expect(ha.label).toBe(a.find("bg/title")!.getComponent(Label));
    expect(ha.links[0].node).toBe(a.find("btn_close"));
    // The second instance is checked too: refs bound to a shared tree would lead back into `a`.
    expect(b.getComponent(FixtureHolder)!.target).toBe(b.find("bg/title"));
  });

  it("get their assets loaded with the prefab; a missing one is logged and stays null", () => {
    const h = instantiate(loadPanel()).getComponent(FixtureHolder)!;
    expect(h.icon).toBeInstanceOf(SpriteFrame);
    // Identity matters here: the prefab hands out the very object the resources cache holds, not a
    // second one.
    expect(h.icon).toBe(resources.get("pic/close", SpriteFrame));
    expect(h.atlas).toBeInstanceOf(SpriteAtlas);
    expect(h.missing).toBeNull();
    // The message has to name both the absent asset and the prefab that wanted it.
    expect(warnings.some((w) => w.includes("pic/nothing_here") && w.includes("prefab/panel"))).toBe(true);
  });

  it("are deep, independent copies of each other and of the prefab", () => {
    const p = loadPanel();
    const a = instantiate(p);
    const b = instantiate(p);
    const ha = a.getComponent(FixtureHolder)!;
    // Changes are made in place, since assigning a new array would pass even if both instances
    // shared the old one.
    ha.counts.push(4);
    ha.links[0].text = "changed";
    a.find("bg/title")!.getComponent(Label)!.string = "Changed";
    a.find("bg")!.x = 99;
    const hb = b.getComponent(FixtureHolder)!;
    expect(hb.counts).toEqual([1, 2, 3]);
    expect(hb.links[0].text).toBe("close");
    expect(b.find("bg/title")!.getComponent(Label)!.string).toBe("Hello");
    expect(b.find("bg")!.x).toBe(0);
    // An instance made after the changes shows that the prefab's own data was not touched.
    expect(instantiate(p).getComponent(FixtureHolder)!.counts).toEqual([1, 2, 3]);
  });

  it("warn about names that match nothing and leave them null", () => {
    // Raw prefab data has no path, so messages name its root, "p". The two refs fail differently:
    // "a/nope" finds no node, while "a" exists but has no Label.
    const data = prefab(
      "p",
      {},
      [node("a")],
      [component(FixtureHolder, { target: ref("a/nope"), label: ref("a", "Label") }), component("NoSuchComponent")],
    );
    const h = instantiate(data).getComponent(FixtureHolder)!;
    expect([h.target, h.label]).toEqual([null, null]);
    for (const name of ['"a/nope"', "no Label", '"NoSuchComponent"'])
      expect(warnings.some((w) => w.includes(name))).toBe(true);
  });
  it("a property that cannot be set is logged and skipped; the rest of the instance still builds", () => {
    // The failing property comes first on purpose. Properties are set in the order written, so
    // "kept" arriving on the label proves that the loop went on.
    const data = prefab("p", {}, [
      node("a", { components: [component("Label", { enabledInHierarchy: true, string: "kept" })] }),
    ]);
    // With rethrowing on, the refused property would throw out of `instantiate`. The `finally`
    // turns it back on, because the next test relies on it.
    rethrowFailures(false);
    try {
      const root = instantiate(data);
      expect(root.find("a")!.getComponent(Label)!.string).toBe("kept");
      expect(warnings.some((w) => w.startsWith("prefab: p: cannot set Label.enabledInHierarchy"))).toBe(true);
    } finally {
      rethrowFailures(true);
    }
  });
  it("a property that cannot be set fails a headless test through the engine's failure path", () => {
    const data = prefab("p", {}, [node("a", { components: [component("Label", { enabledInHierarchy: true })] })]);
    expect(() => instantiate(data)).toThrow(/enabledInHierarchy/);
  });
});

describe("instantiate of a live node tree", () => {
  function liveTree(): { root: Node; holder: FixtureHolder } {
    const root = instantiate(loadPanel());
    const holder = root.getComponent(FixtureHolder)!;
    // The live tree is moved away from the prefab's values (position 0, 20 and counts 1, 2, 3), so
    // a copy rebuilt from the prefab would not pass for a copy of this tree.
    root.find("bg")!.setPosition(5, 6);
    holder.counts = [7, 8];
    return { root, holder };
  }

  it("copies nodes and components' fields, pointing inside refs at the copies", () => {
    const { root, holder } = liveTree();
    const copy = instantiate(root);
    const hc = copy.getComponent(FixtureHolder)!;
    expect(copy.find("bg")!.position).toEqual({ x: 5, y: 6 });
    expect(hc.counts).toEqual([7, 8]);
    expect(hc.target).toBe(copy.find("bg/title"));
    expect(hc.label).toBe(copy.find("bg/title")!.getComponent(Label));
    expect(hc.links[0].node).toBe(copy.find("btn_close"));
    expect(hc.icon).toBe(holder.icon); // assets are shared
    expect(copy.find("bg/title")!.getComponent(Label)!.string).toBe("Hello");
  });

  it("leaves the original alone when the copy changes", () => {
    const { root, holder } = liveTree();
    const copy = instantiate(root);
    // Renaming the copy's node would break the path lookup on the original below if the two shared
    // it.
    copy.find("bg/title")!.name = "renamed";
    copy.getComponent(FixtureHolder)!.counts.push(9);
    copy.getComponent(FixtureHolder)!.links[0].text = "other";
    expect(root.find("bg/title")).not.toBeNull();
    expect(holder.counts).toEqual([7, 8]);
    expect(holder.links[0].text).toBe("close");
  });

  it("gives the copy its own maps, sets, arrow methods and emitters; a callback set from outside stays shared", () => {
    const src = new Node("row");
    const icon = new Node("icon");
    src.addChild(icon);
    const s = src.addComponent(StateHolder)!;
    // The map and the set hold a node from inside the tree, so a correct copy must hold its own
    // icon instead.
    s.byName.set("icon", icon);
    s.picked.add(icon);
    const outside = () => {};
    // This function belongs to neither component, so the copy is expected to keep the same
    // reference.
    s.onDone = outside;
    const copy = instantiate(src);
    const c = copy.getComponent(StateHolder)!;
    c.byName.set("extra", copy);
    c.picked.clear();
    c.bump();
    const heard: string[] = [];
    s.events.on("done", () => heard.push("original"));
    c.events.on("done", () => heard.push("copy"));
    // Only the original emits, though both have a listener; a shared emitter would also record
    // "copy".
    s.events.emit("done");
    expect(heard).toEqual(["original"]);
    expect([...s.byName.keys()]).toEqual(["icon"]);
    expect(s.picked.has(icon)).toBe(true);
    expect([s.count, c.count]).toEqual([0, 1]);
    // It is not enough that the map is new: its value must be the copy's icon, not the original's.
    expect(c.byName.get("icon")).toBe(copy.find("icon"));
    expect(c.onDone).toBe(outside);
  });

  it("a copy starts its own life-cycle when it enters the scene", () => {
    const scene = loadSceneSync("Other");
    const { root } = liveTree();
    scene.addChild(root);
    // The original runs first so that its label is already loaded and started. Flags carried over
    // by the copy would then show as true below.
    step(1);
    const copy = instantiate(root);
    const label = copy.getComponent(Label)!;
    expect([label._loaded, label._started]).toEqual([false, false]);
    scene.addChild(copy);
    step(1);
    expect([label._loaded, label._started]).toEqual([true, true]);
  });
});

describe("scenes by name", () => {
  it("loads the scene asset, runs it and calls back", () => {
    let got: string | null = null;
    director.loadScene("Sample", (err, s) => (got = err ? err.message : s!.name));
    // The callback has not run yet when `loadScene` returns; it comes with the next step.
    expect(got).toBeNull();
    step(1);
    expect(got).toBe("Sample");
    expect(currentScene().name).toBe("Sample");
    expect(findNode("Canvas/bg/title")).not.toBeNull();
    // Comparing the whole list also catches a scene that launches twice.
    expect(launched).toEqual(["Sample"]);
  });

  it("a missing scene calls back with an error and the running scene stays", () => {
    // A scene must be running first, so there is something for the failed load to leave in place.
    const before = loadSceneSync("Sample");
    let err: Error | null = null;
    director.loadScene("Nowhere", (e) => (err = e));
    step(1);
    // The cast is needed because TypeScript does not track the assignment inside the callback and
    // would narrow `err` to null.
    expect((err as Error | null)?.message).toContain("scene/Nowhere");
    expect(director.getScene()).toBe(before);
    expect(() => loadSceneSync("Nowhere")).toThrow(/scene\/Nowhere/);
  });

  it("the harness taps a node by path", () => {
    loadSceneSync("Sample");
    const ends: string[] = [];
    findNode("Canvas/bg/title")!.on("touchend", () => ends.push("title"));
    findNode("Canvas/bg")!.on("touchend", () => ends.push("bg"));
    tap("Canvas/bg/title");
    // The tapped node hears the touch first, then its parent, so the order shows the event
    // bubbling up.
    expect(ends).toEqual(["title", "bg"]);
    expect(() => tap("Canvas/none")).toThrow(/Canvas\/none/);
  });
});
