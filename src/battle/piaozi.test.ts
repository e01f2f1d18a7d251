/*
 * Drives floating numbers through a headless scene and checks them frame by frame: which part is
 * shown, how it moves, when it is removed and which word pictures it gets. Before each test a new
 * battle body is built and the template is fetched through the asset loader. The tests then pop
 * copies into that body and step the clock, with 60 frames to a second, so a number's whole life
 * spans about 60 frames.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CharLabel, director, easings, instantiate, Node, Prefab, Scene, Sprite } from "../engine";
import { bootHeadless, settle, step } from "../engine/testing";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { PIAOZI_PREFAB, PIAOZI_Z, piaozi } from "./piaozi";
import { piaoziAdd } from "./piaoziAdd";

const PARTS = ["pLabel", "monstLabel", "bjNode", "gdNode", "zlNode"];
const START = { x: 120, y: 40 };
let body: Node;
let template: Prefab;

/** The template through the asset loader, as the fighters get it on first use. */
async function loadTemplate(): Promise<Prefab> {
  let got: Prefab | null = null;
  vv.configMgr.loadPrefab(PIAOZI_PREFAB, (p) => (got = p));
  // The callback may fire only once pending loads finish, so the result is read after this wait.
  await settle();
  if (!got) throw new Error("no piaozi template");
  return got;
}

/** A copy added to the battle body at the caller's place, then shown. */
function pop(value: number, kind: number, side = 0): Node {
  const copy = instantiate(template);
  body.addChild(copy);
  copy.setPosition(START.x, START.y);
  // Must come after the placement: the rise computes its target from the node's current y, so a
  // copy placed at 40 with a rise of 500 ends at 540.
  copy.getComponent(piaozi)!.showNumBytype(value, kind, side);
  return copy;
}

beforeEach(async () => {
  await bootHeadless();
  const scene = new Scene("Game");
  body = new Node("gameBody");
  body.setScale(0.5);
  scene.addChild(body);
  director.runSceneImmediate(scene);
  template = await loadTemplate();
});

describe("showNumBytype", () => {
  // Kind 5 expects a start scale of 1 because its animation passes no start scale and keeps the
  // template's own.
  it.each([
    // kind, part shown, label, start scale, rise, end scale
    [0, "pLabel", "pLabel", 0.5, 500, 1],
    [1, "monstLabel", "monstLabel", 0.5, 500, 1],
    [2, "bjNode", "bjNode/bjLabel", 0.5, 500, 1],
    [3, "gdNode", "gdNode/gdLabel", 0.5, 550, 1.1],
    [5, "zlNode", "zlNode/zlLabel", 1, 100, 1.2],
  ])(
    "kind %d shows %s alone, grows and rises on a cubic-out curve, holds, and is gone after 1 s",
    (kind, part, label, from, rise, to) => {
      const copy = pop(3150, kind, 1);
      expect(PARTS.filter((p) => copy.getChildByName(p)!.active)).toEqual([part]);
      expect(copy.find(label)!.getComponent(CharLabel)!.string).toBe("/3150");
      expect([copy.zIndex, copy.group, copy.scaleX, copy.y]).toEqual([PIAOZI_Z, "person", from, START.y]);
      expect(copy.getComponent(piaoziAdd)).not.toBeNull();

      step(15); // a quarter second: half of the rise's time
      // cubicOut(0.5) is 1 - 0.5³ = 0.875, so kind 0 stands at y = 40 + 437.5 and scale 0.9375
      // here.
      const k = easings.cubicOut(0.5);
      expect(copy.y).toBeCloseTo(START.y + rise * k, 5);
      expect(copy.scaleX).toBeCloseTo(from + (to - from) * k, 5);
      expect(copy.x).toBe(START.x);

      step(15);
      expect([copy.y, copy.scaleX, copy.scaleY]).toEqual([START.y + rise, to, to]);
      // Frame 59 is still within the hold; the two frames after it pass the one-second mark and
      // the copy goes.
      step(29);
      expect([copy.isValid, copy.y]).toEqual([true, START.y + rise]);
      step(2);
      expect(copy.isValid).toBe(false);
      expect(body.children).toEqual([]);
    },
  );

  it("a hit turned to 0 still shows /0", () => {
    const copy = pop(0, 1);
    expect(copy.getChildByName("monstLabel")!.getComponent(CharLabel)!.string).toBe("/0");
  });

  it("quick numbers are separate copies, each with its own 1 s", () => {
    const first = pop(100, 1);
    step(30);
    const second = pop(200, 1);
    expect(second).not.toBe(first);
    expect(body.children).toEqual([first, second]);
    // The first copy is now 61 frames old and gone, while the second is 31 frames old and has only
    // just finished rising.
    step(31);
    expect([first.isValid, second.isValid]).toEqual([false, true]);
    expect(second.getChildByName("monstLabel")!.getComponent(CharLabel)!.string).toBe("/200");
    step(30);
    expect(second.isValid).toBe(false);
  });

  it("a kind with no number (4, the unused heal) is logged and its copy removed", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const copy = pop(50, 4);
    step(1);
    expect(copy.isValid).toBe(false);
    expect(warn).toHaveBeenCalledWith("piaozi: no number of kind 4; the number is not shown");
  });
});

describe("piaoziAdd", () => {
  it.each([
    [1, "languageUI/ui1"],
    [undefined, "languageUI/ui"],
  ])("with language %j puts the words of %s beside the numbers on the first frame", async (language, atlas) => {
    // Set before the first frame, because the word pictures are chosen in start, which reads the
    // language once.
    VemoGlobal.languages = language;
    const copy = pop(10, 2);
    step(1);
    await settle();
    step(1);
    const frames = ["bjNode", "gdNode", "zlNode"].map(
      (p) => copy.find(`${p}/spText`)!.getComponent(Sprite)!.spriteFrame,
    );
    const loaded = vv.configMgr.getAtlas(atlas)!;
    expect(frames).toEqual(["txt1006", "txt1013", "txt1010"].map((f) => loaded.getSpriteFrame(f)));
    // Without this check, two lists of nulls would also compare equal and a failed load would
    // pass.
    expect(frames.every((f) => f !== null)).toBe(true);
  });
});
