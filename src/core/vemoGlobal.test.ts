/*
 * Checks the shared flags, picture and skeleton setters, back-key entry, video-button pairing and
 * name list against a fake resource loader. Loads queue up instead of finishing, so a test can
 * destroy a node or press a key again before it calls `deliver` to run the waiting callbacks. Time
 * moves only when a test steps the director, which lets pulses and animations be checked to the
 * frame. The pairing count and the quit flag live in `VemoGlobal`, so the exact results expected
 * here rely on the reset that runs after each test.
 */
import { readFileSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  Component,
  director,
  Node,
  parseSkeletonData,
  Prefab,
  resources,
  Scene,
  Skeleton,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  view,
} from "../engine";
import { registerComponentForTest } from "../engine/testing";
import { setResCache } from "./GameConst";
import { EnglishNameArray, g_SetBtnActiong, onBackPressed, Util, VemoGlobal } from "./vemoGlobal";

/** What a load of a path answers: an asset, or an error. Answers are held until `deliver`, like a real load. */
type Answer = { asset: unknown } | { err: string };
/**
 * Keyed by load path; a path with no entry answers with an error, so failure tests simply register
 * nothing.
 */
let answers: Map<string, Answer>;
let pending: (() => void)[];
let loads: string[];

function deliver(): void {
  // `splice(0)` empties the queue before any callback runs, so a load started inside a callback
  // waits for the next `deliver`.
  for (const f of pending.splice(0)) f();
}

let scene: Scene;

beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
  answers = new Map();
  pending = [];
  loads = [];
  // The requested type is ignored, so the same fake serves loads by class and the skeleton load,
  // which passes the type name "SkeletonData".
  vi.spyOn(resources, "load").mockImplementation(((
    path: string,
    _type: unknown,
    cb: (err: Error | null, a: unknown) => void,
  ) => {
    loads.push(path);
    pending.push(() => {
      // The answer is looked up at delivery, not when the load is asked for, so a test may
      // register it any time before `deliver`.
      const a = answers.get(path) ?? { err: `no file ${path}` };
      if ("err" in a) cb(new Error(a.err), null);
      else cb(null, a.asset);
    });
  }) as never);
  scene = new Scene("Hall");
  director.runSceneImmediate(scene);
});

function child(name: string, ...comps: (typeof Sprite | typeof Skeleton)[]): Node {
  const n = new Node(name);
  for (const c of comps) n.addComponent(c as typeof Component);
  scene.addChild(n);
  return n;
}

describe("VemoGlobal", () => {
  it("starts from the defaults, unset language and the gift variant on", () => {
    expect(VemoGlobal).toMatchObject({ isMobile: false, isQuitView: false, videoBtnShowNumber: 0, ABChannelId: 1 });
    expect(VemoGlobal.languages).toBeUndefined();
  });
});

describe("g_SetBtnActiong", () => {
  function pairing(results: number[]): { video: Node; plain: Node } {
    const video = child("btn_video");
    const plain = child("btn_plain");
    // Starting away from 0 makes the stacking visible: both x values must change for the first
    // test to pass.
    video.x = -150;
    plain.x = 150;
    g_SetBtnActiong(video, plain, (swap) => results.push(swap));
    return { video, plain };
  }

  it("stacks both buttons at x = 0, pulses only the video button, and answers after 2 s", () => {
    const results: number[] = [];
    const { video, plain } = pairing(results);
    expect([video.x, plain.x]).toEqual([0, 0]);
    // Halfway through the first 0.5 s leg the scale is 1 + 0.2 × 0.5 = 1.1; an eased tween could
    // give another value here.
    director.stepSeconds(0.25);
    expect(video.scaleX).toBeCloseTo(1.1, 5); // constant speed, no easing
    director.stepSeconds(0.25);
    expect([video.scaleX, video.scaleY, plain.scaleX]).toEqual([1.2, 1.2, 1]);
    // Together with the two quarter seconds this stops one 60th of a second short of the four 0.5
    // s legs, so the single step after it must bring the answer.
    director.stepSeconds(1.5 - 1 / 60);
    expect(results).toEqual([]);
    director.step(1);
    expect([results, video.scaleX]).toEqual([[0], 1]);
  });

  it("swaps on every fourth pairing of the run, over all screens", () => {
    const results: number[] = [];
    // Each pairing finishes before the next begins, so the count read at the end is 1 to 8 in
    // turn, and only 4 and 8 divide by 4.
    for (let i = 0; i < 8; i++) {
      pairing(results);
      director.stepSeconds(2);
    }
    expect(results).toEqual([0, 0, 0, 1, 0, 0, 0, 1]);
  });

  it("reads the count when the pulse ends: a third pairing overlapped by a fourth also swaps", () => {
    const results: number[] = [];
    pairing(results);
    pairing(results);
    director.stepSeconds(2);
    // The third pairing starts at 2 s and the fourth at 3 s. The third ends at 4 s, when the count
    // is already 4, so it answers 1; the fourth ends at 5 s with the count still 4 and answers 1
    // too.
    pairing(results);
    director.stepSeconds(1);
    pairing(results);
    director.stepSeconds(2);
    expect(results).toEqual([0, 0, 1, 1]);
  });

  it("a video button destroyed mid-pulse never answers, but its call still counts", () => {
    const results: number[] = [];
    const { video } = pairing(results);
    director.stepSeconds(1);
    video.destroy();
    director.stepSeconds(2);
    expect(results).toEqual([]);
    // The destroyed pairing was number 1, so these three are 2, 3 and 4, and the last one swaps.
    for (let i = 0; i < 3; i++) {
      pairing(results);
      director.stepSeconds(2);
    }
    expect(results).toEqual([0, 0, 1]);
  });
});

describe("Util.setPic", () => {
  const frame = new SpriteFrame("loadTips6", 100, 40);
  const atlas = new SpriteAtlas("languageUI/ui1", new Map([["loadTips6", frame]]));

  function cachedAtlas(): void {
    setResCache({
      getPrefab: () => null,
      // Answers in the same call without going through `resources.load`, which is why the tests
      // using it need no `deliver`. Another path only warns and never calls back.
      getAtlas: (p) => (p === atlas.path ? atlas : null),
      loadSpriteAtlas: (p, cb) => (p === atlas.path ? cb(atlas) : console.warn("load atlas err:", p)),
    });
  }

  it("with the atlas cached, puts the frame and calls done before returning", () => {
    cachedAtlas();
    const node = child("tips", Sprite);
    const done = vi.fn();
    Util.setPic(node, "languageUI/ui1/loadTips6", done);
    expect(done).toHaveBeenCalledOnce();
    expect(node.getComponent(Sprite)!.spriteFrame).toBe(frame);
  });

  it("a frame the atlas lacks leaves the node without a picture, and done still runs", () => {
    cachedAtlas();
    const node = child("tips", Sprite);
    // A picture is put on first, so the null checked below proves that it was cleared.
    node.getComponent(Sprite)!.spriteFrame = frame;
    const done = vi.fn();
    Util.setPic(node, "languageUI/ui1/nothing", done);
    expect([node.getComponent(Sprite)!.spriteFrame, done.mock.calls.length]).toEqual([null, 1]);
  });

  it("a node destroyed before its atlas arrives is left alone and done never runs", () => {
    // This test needs an empty atlas cache: the load then goes through the held queue and the node
    // can die first. A cached atlas would call done before `destroy`.
    answers.set("languageUI/ui1", { asset: atlas });
    const node = child("tips", Sprite);
    const done = vi.fn();
    Util.setPic(node, "languageUI/ui1/loadTips6", done);
    node.destroy();
    deliver();
    expect(done).not.toHaveBeenCalled();
  });

  it("no node: logs and loads nothing", () => {
    Util.setPic(null, "languageUI/ui1/loadTips6");
    expect(console.error).toHaveBeenCalled();
    expect(loads).toEqual([]);
  });
});

describe("Util.setImage", () => {
  it("a failed load leaves the node without a picture and still calls done", () => {
    const node = child("btn", Sprite);
    node.getComponent(Sprite)!.spriteFrame = new SpriteFrame("old", 1, 1);
    const done = vi.fn();
    // No answer is registered for this path, so delivery reports an error.
    Util.setImage(node, "textrue/btnSp9", done);
    deliver();
    expect([node.getComponent(Sprite)!.spriteFrame, done.mock.calls.length]).toEqual([null, 1]);
  });

  it("a node without a picture component is logged; the loaded picture is dropped and done not called", () => {
    answers.set("textrue/btnSp1", { asset: new SpriteFrame("btnSp1", 10, 10) });
    const node = child("btn");
    const done = vi.fn();
    // A missing component is logged at once but does not stop the load; the callback looks for the
    // component again and returns before done.
    Util.setImage(node, "textrue/btnSp1", done);
    deliver();
    expect(console.error).toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });
});

describe("Util.setSpine", () => {
  const data = parseSkeletonData(
    { bones: [{ name: "root" }], skins: { default: {}, red: {} }, animations: { idle: { duration: 1 } } },
    "eff",
  );

  it("without an animation sets the data and the skin and plays nothing", () => {
    answers.set("languageUI/spine1/eff_dz/eff_dz", { asset: data });
    const node = child("eff", Skeleton);
    Util.setSpine(node, "languageUI/spine1/eff_dz/eff_dz", null, false, "red");
    deliver();
    const sk = node.getComponent(Skeleton)!;
    expect([sk.skeletonData, sk.skinName, sk.getCurrent(0)]).toEqual([data, "red", null]);
  });

  it("plays the animation on track 0 and calls onComplete at the end of every pass", () => {
    answers.set("eff", { asset: data });
    const node = child("eff", Skeleton);
    const onComplete = vi.fn();
    Util.setSpine(node, "eff", "idle", true, null, onComplete);
    deliver();
    // The looping animation lasts 1 s, so passes end at 1 s and 2 s; the extra 0.05 s keeps frame
    // rounding from hiding the second.
    director.stepSeconds(2.05);
    expect(node.getComponent(Skeleton)!.animationName).toBe("idle");
    expect(onComplete).toHaveBeenCalledTimes(2);
  });
});

describe("onBackPressed", () => {
  class quitView extends Component {}
  const quitPrefab = new Prefab(
    "prefab/global/quitViewPrefab",
    { root: { name: "quitViewPrefab", props: {}, components: [], children: [] } } as never,
    () => null,
  );

  it("a failed load of the dialog shows nothing and lets the next back key try again", () => {
    onBackPressed();
    expect(VemoGlobal.isQuitView).toBe(true);
    deliver();
    expect(VemoGlobal.isQuitView).toBe(false);
    onBackPressed();
    // Two loads prove that the failure cleared the flag; had it stayed set, the second press would
    // have returned before loading.
    expect(loads).toEqual(["prefab/global/quitViewPrefab", "prefab/global/quitViewPrefab"]);
  });

  it("a dialog whose component is not registered is dropped, and the back key stays live", () => {
    answers.set("prefab/global/quitViewPrefab", { asset: quitPrefab });
    // The component is added before the dialog joins the scene, so a failure there must leave the
    // child count unchanged.
    const before = scene.children.length;
    onBackPressed();
    deliver();
    director.step(1);
    expect([scene.children.length, VemoGlobal.isQuitView]).toEqual([before, false]);
  });

  it("two presses in quick succession open one dialog, last on the scene root at the centre of the view", () => {
    registerComponentForTest("quitViewPrefab", quitView);
    answers.set("prefab/global/quitViewPrefab", { asset: quitPrefab });
    scene.addChild(new Node("Canvas"));
    onBackPressed();
    onBackPressed();
    deliver();
    // Pressed after delivery, with the dialog already open: the flag stays set after a successful
    // load, so this press loads nothing either.
    onBackPressed();
    expect(loads).toHaveLength(1);
    const dialog = scene.children[scene.children.length - 1];
    expect(dialog.getComponent(quitView)).not.toBeNull();
    expect([dialog.x, dialog.y]).toEqual([view.visibleWidth / 2, view.visibleHeight / 2]);
    expect(VemoGlobal.isQuitView).toBe(true);
  });

  it("is the global entry the phone shell calls", () => {
    expect((globalThis as { onBackPressed?: unknown }).onBackPressed).toBe(onBackPressed);
  });
});

describe("EnglishNameArray", () => {
  it("holds 217 different names of 5 to 15 characters, a given and a family name", () => {
    expect(EnglishNameArray).toHaveLength(217);
    expect(new Set(EnglishNameArray).size).toBe(217);
    // The lookahead limits the whole name, space included, to 5 to 15 characters; the rest demands
    // two capitalised words of plain letters.
    for (const name of EnglishNameArray) expect(name).toMatch(/^(?=.{5,15}$)[A-Z][a-z]+ [A-Z][a-z]+$/);
  });

  it("has a name at every arena rival's ID", () => {
    const table = JSON.parse(readFileSync("resources/textrue/gjson1/monster.json", "utf8")) as {
      jjMonstArr: { ID: number }[];
    };
    const ids = table.jjMonstArr.map((r) => r.ID);
    // An empty table would let the loop below pass without checking a single ID.
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) expect(EnglishNameArray[id]).toBeTypeOf("string");
  });
});
