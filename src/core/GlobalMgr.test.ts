/*
 * Runs the loader and both overlays against a headless engine that reads fixture resources. Each
 * test starts with a new loader from `initVv` and a running scene named "Hall", with the console
 * replaced by spies that double as the record of what was logged. Requests are answered only when
 * `step` advances the engine, so a test can look at the state before and after delivery. Tip tests
 * then move the clock through the tween, while bubble tests first fill the cache, because the
 * bubble is built from it without waiting.
 */
import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { director, Label, Node, Prefab, Scene, SkeletonData, SpriteAtlas } from "../engine";
import { bootHeadless, resetAll, step, stepSeconds, tap } from "../engine/testing";
import "../hall/awardTip";
import { G_createPrefab, g_getAtlas } from "./GameConst";
import { GlobalMgr } from "./GlobalMgr";
import { g_loadPrefab } from "./resPath";
import { initVv, resetVvForTests, vv } from "./vv";

const FIXTURES = fileURLToPath(new URL("./__fixtures__/res/", import.meta.url));

let error: MockInstance;
let warn: MockInstance;
let scene: Scene;

// Booting comes first, since the loader and the scene need a running engine. The scene name is set
// by hand because the scene is started through the director, and `addTips` compares that name at
// the call and at delivery.
beforeEach(async () => {
  await bootHeadless({ resourcesDir: FIXTURES });
  resetVvForTests();
  vi.spyOn(console, "log").mockImplementation(() => {});
  error = vi.spyOn(console, "error").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  initVv();
  scene = new Scene("Hall");
  director.runSceneImmediate(scene);
  vv.sceneMgr.curScene = "Hall";
});

afterEach(() => {
  resetVvForTests();
  resetAll();
  vi.restoreAllMocks();
});

/**
 * True when one single call holds every part. A call's arguments are joined with spaces first, so
 * parts may sit in different arguments but not in different calls.
 */
const logged = (spy: MockInstance, ...parts: string[]) =>
  spy.mock.calls.some((c) => parts.every((p) => c.join(" ").includes(p)));

type Loader = "loadPrefab" | "loadSpriteAtlas" | "loadSpine";
/**
 * Columns: the method, a path present in the fixtures, the word the loader puts in its error
 * message, and the class the delivered asset must have.
 */
const LOADERS: [Loader, string, string, new (...a: any[]) => object][] = [
  ["loadPrefab", "prefab/global/tips", "prefab", Prefab],
  ["loadSpriteAtlas", "textrue/prop", "atlas", SpriteAtlas],
  ["loadSpine", "textrue/anim/mech", "spine", SkeletonData],
];

function load(mgr: GlobalMgr, loader: Loader, path: string, cb: (a: unknown) => void): void {
  // The cast gives the three callback types one signature. It vanishes at run time, leaving a
  // plain method call, so `this` is still `mgr`.
  (mgr[loader] as (p: string, cb: (a: unknown) => void) => void)(path, cb);
}

describe("loaders", () => {
  it.each(LOADERS)(
    "%s: the first load answers when the engine delivers; a cached path answers before the call returns",
    (loader, path, _kind, cls) => {
      const mgr = vv.configMgr;
      const first = vi.fn();
      load(mgr, loader, path, first);
      expect(first).not.toHaveBeenCalled();
      step();
      expect(first).toHaveBeenCalledTimes(1);
      const asset = first.mock.calls[0][0];
      expect(asset).toBeInstanceOf(cls);

      // No `step` follows this request, so only a synchronous answer from the cache can pass. A
      // cache hit adds nothing to `keylist`, which therefore holds the path once.
      const second = vi.fn();
      load(mgr, loader, path, second);
      expect(second).toHaveBeenCalledWith(asset);
      expect(mgr.keylist).toEqual([path]);
    },
  );

  it.each(LOADERS)(
    "%s: a failed load logs its kind and path, never calls back, and the next request tries again",
    (loader, _path, kind) => {
      const mgr = vv.configMgr;
      const cb = vi.fn();
      load(mgr, loader, "nothing/here", cb);
      step();
      expect(cb).not.toHaveBeenCalled();
      expect(logged(error, `load ${kind} err:`, "nothing/here")).toBe(true);
      // A path enters `keylist` only after success, so a failure leaves no trace that could pass
      // for a cache hit.
      expect(mgr.keylist).toEqual([]);
      expect(mgr.prefabArr.size + mgr.globalrelease.size).toBe(0);

      // The second error proves that the request reached the engine again: one error per attempt,
      // two in all.
      load(mgr, loader, "nothing/here", cb);
      step();
      expect(error).toHaveBeenCalledTimes(2);
    },
  );

  // Both ways in which `checkIsDestroy` counts a skeleton as released, although its path is still
  // in `keylist`.
  it.each([
    ["its entry is gone", (m: GlobalMgr, p: string) => m.globalrelease.delete(p)],
    [
      "its asset has an empty name",
      (m: GlobalMgr, p: string) => Object.defineProperty(m.globalrelease.get(p)!, "name", { value: "" }),
    ],
  ])("a skeleton whose %s is loaded again, the stale path dropped first", (_why, release) => {
    const mgr = vv.configMgr;
    const path = "textrue/anim/mech";
    // Puts another path at index 0, so the stale one sits at index 1. Dropping the wrong index
    // would remove "textrue/prop" and fail the `keylist` check below.
    mgr.keylist.push("textrue/prop");
    mgr.loadSpine(path, () => {});
    step();
    release(mgr, path);
    const cb = vi.fn();
    mgr.loadSpine(path, cb);
    step();
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb.mock.calls[0][0]).toBeInstanceOf(SkeletonData);
    expect(mgr.keylist).toEqual(["textrue/prop", path]);
    expect(mgr.globalrelease.get(path)).toBe(cb.mock.calls[0][0]);
  });

  // Neither request finds the path in `keylist` when it is made, and requests in flight are not
  // merged. Each completion pushes the path, hence the duplicate, while the map keeps one entry
  // per path.
  it("two requests in flight both reach the engine, each calls back once and each success is listed", () => {
    const mgr = vv.configMgr;
    const a = vi.fn();
    const b = vi.fn();
    mgr.loadSpriteAtlas("textrue/prop", a);
    mgr.loadSpriteAtlas("textrue/prop", b);
    step();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
    expect(mgr.keylist).toEqual(["textrue/prop", "textrue/prop"]);
  });

  it("the Loading scene's new loader is the cache that G_createPrefab and g_getAtlas read", () => {
    expect(G_createPrefab("prefab/global/tips")).toBeNull();
    vv.configMgr.loadPrefab("prefab/global/tips", () => {});
    vv.configMgr.loadSpriteAtlas("textrue/prop", () => {});
    step();
    expect(G_createPrefab("prefab/global/tips")?.getChildByName("txt")).toBeTruthy();
    expect(g_getAtlas("textrue/prop")?.getSpriteFrame("prop_1")).toBeTruthy();

    // A second `initVv` puts a new, empty loader in place, so a prefab cached by the former one
    // can no longer be created.
    initVv();
    expect(G_createPrefab("prefab/global/tips")).toBeNull();
  });
});

describe("addTips", () => {
  const tips = () => scene.children.filter((n) => n.name === "tips" && n.isValid);

  // With a visible area of 1136 by 640 the start is x 1136 / 2 = 568, y 320 + 50 = 370, and the
  // end is y 0.7 * 640 + 80 = 528.
  it("shows the text 50 above the centre at z-order 5, fades in 0.5 s, holds 1 s, rises to 0.7 H + 80 while fading out, and is gone at 2 s", () => {
    vv.configMgr.addTips("Not enough coins!");
    expect(tips()).toHaveLength(0);
    step();
    const [tip] = tips();
    expect(tip.getChildByName("txt")!.getComponent(Label)!.string).toBe("Not enough coins!");
    expect(tip.getChildByName("kuang")!.active).toBe(true);
    expect(tip.zIndex).toBe(5);
    expect([tip.x, tip.y]).toEqual([568, 370]);

    // The step that delivered the prefab already ran one frame of the tween, so one frame is taken
    // off the 0.5 s fade-in.
    stepSeconds(0.5 - 1 / 60);
    expect(tip.opacity).toBeCloseTo(255);
    stepSeconds(1);
    expect(tip.opacity).toBeCloseTo(255);
    expect(tip.y).toBeCloseTo(370);
    // Halfway through the last 0.5 s: y is (370 + 528) / 2 = 449 and opacity 255 / 2 = 127.5.
    stepSeconds(0.25);
    expect(tip.y).toBeCloseTo((370 + 528) / 2);
    expect(tip.opacity).toBeCloseTo(127.5);
    stepSeconds(0.25);
    expect(tip.isValid).toBe(false);
  });

  // Tips are not queued, and a later one does not replace or shift an earlier one. Sorting keeps
  // the check independent of child order.
  it("two calls show two tips at once, on top of each other", () => {
    vv.configMgr.addTips("a");
    vv.configMgr.addTips("b");
    step();
    const shown = tips().map((t) => [t.getChildByName("txt")!.getComponent(Label)!.string, t.x, t.y]);
    expect(shown.sort()).toEqual([
      ["a", 568, 370],
      ["b", 568, 370],
    ]);
  });

  // The scene object stays the same here, so the changed name alone makes the delivery drop the
  // tip.
  it("a tip whose prefab arrives after the scene name changed is shown in neither scene", () => {
    vv.configMgr.addTips("late");
    vv.sceneMgr.curScene = "Game";
    step();
    expect(tips()).toHaveLength(0);
  });

  // Mode 0 fixes the offset at -200, so y is 320 - 200 + 50 = 170. The times are 0.1 s in, 0.3 s
  // held and 0.5 s out, 0.9 s together.
  it("mode 0 starts 150 below the centre and fades out in place by 0.9 s; a hidden frame shows the text alone", () => {
    vv.configMgr.addTips("quick", null, 0, true);
    step();
    const [tip] = tips();
    expect([tip.x, tip.y]).toEqual([568, 170]);
    expect(tip.getChildByName("kuang")!.active).toBe(false);
    stepSeconds(0.4 - 1 / 60);
    expect(tip.opacity).toBeCloseTo(255);
    stepSeconds(0.25);
    expect(tip.y).toBe(170);
    expect(tip.opacity).toBeCloseTo(127.5);
    stepSeconds(0.25);
    expect(tip.isValid).toBe(false);
  });

  // The parent sits at the screen centre, so the screen point (568, 370) becomes (568 - 568, 370 -
  // 320) = (0, 50).
  it("under a parent node the screen positions are converted into the parent's coordinates", () => {
    const parent = new Node("layer");
    parent.setPosition(568, 320);
    scene.addChild(parent);
    vv.configMgr.addTips("here", parent);
    step();
    const tip = parent.getChildByName("tips")!;
    expect([tip.x, tip.y]).toEqual([0, 50]);
    expect(tip.zIndex).toBe(5);
  });

  it("a tip prefab that fails to load shows nothing", async () => {
    // Boots again one directory higher, where the tip's path leads to no prefab. The message is a
    // warning, not an error, because `addTips` asks the engine itself and bypasses the loader's
    // `fetch`.
    await bootHeadless({ resourcesDir: fileURLToPath(new URL("./__fixtures__/", import.meta.url)) });
    director.runSceneImmediate(scene);
    vv.configMgr.addTips("x");
    step();
    expect(tips()).toHaveLength(0);
    expect(logged(warn, "load prefab err:", "prefab/global/tips")).toBe(true);
  });
});

describe("showTips", () => {
  // Caches the bubble prefab and the icon atlas before any bubble is opened, then builds a
  // screen-sized parent with an anchor at (-200, -100).
  function ready(): { parent: Node; anchor: Node } {
    vv.configMgr.loadPrefab(g_loadPrefab.awardTip, () => {});
    vv.configMgr.loadSpriteAtlas("textrue/prop", () => {});
    step();
    const parent = new Node("mrrw");
    parent.setPosition(568, 320);
    parent.setContentSize(1136, 640);
    scene.addChild(parent);
    const anchor = new Node("box_2");
    anchor.setPosition(-200, -100);
    parent.addChild(anchor);
    return { parent, anchor };
  }

  it("opens the bubble under the parent, its frame 100 above the anchor, one slot per reward", () => {
    const { parent, anchor } = ready();
    vv.configMgr.showTips(parent, [{ propType: 2, getNum: 50 }], anchor);
    const bubble = parent.getChildByName("awardTip")!;
    const bg = bubble.getChildByName("bg")!;
    // The anchor's y of -100 plus 100 gives 0; x is taken over unchanged.
    expect([bg.x, bg.y]).toEqual([-200, 0]);
    const slot = bg.find("content/prop_0")!;
    expect(slot.active).toBe(true);
    expect(slot.getChildByName("label")!.getComponent(Label)!.string).toBe("x50");
    expect(slot.getChildByName("icon")!.getComponent("Sprite")).toMatchObject({
      spriteFrame: g_getAtlas("textrue/prop")!.getSpriteFrame("prop_2"),
    });
  });

  it("a tap anywhere closes the bubble", () => {
    const { parent, anchor } = ready();
    vv.configMgr.showTips(parent, [{ propType: 1, getNum: 500 }], anchor);
    step();
    tap(parent.getChildByName("awardTip")!);
    // Passes whether the closed bubble has left the parent or is still listed but no longer valid.
    expect(parent.getChildByName("awardTip")?.isValid ?? false).toBe(false);
  });

  // Entries that hold no reward are filtered out before the bubble is created. The prefab is
  // cached here, so an absent bubble can only come from the empty list.
  it.each([
    ["the day's last chest was claimed (missing entry)", [undefined]],
    ["a null entry", [null]],
    ["no list", undefined],
  ])("%s: no bubble, no throw", (_why, rewards) => {
    const { parent, anchor } = ready();
    expect(() => vv.configMgr.showTips(parent, rewards as never, anchor)).not.toThrow();
    expect(parent.getChildByName("awardTip")).toBeNull();
  });

  // `ready` is not called, so creating the bubble yields null and `showTips` returns before
  // touching the parent.
  it("with the bubble prefab not in the cache nothing opens", () => {
    const parent = new Node("p");
    scene.addChild(parent);
    vv.configMgr.showTips(parent, [{ propType: 1, getNum: 5 }], parent);
    expect(parent.childrenCount).toBe(0);
  });
});
