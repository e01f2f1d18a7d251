/*
 * Tests that build nodes from the art helpers, mount them in a headless engine and check what ends
 * up on them. Each case awaits `bootHeadless()` before mounting a prefab, then reads the
 * components and node sizes back. Shapes are judged by their draw commands and by `renderVersion`,
 * which has to rise when the drawing changes. The later cases cover labels, blockers, buttons,
 * pictures and progress bars, where the node's size, colour or anchor matters as much as the
 * component.
 */
import { describe, expect, it } from "vitest";
import {
  BlockInputEvents,
  Button,
  Label,
  LabelOutline,
  ProgressBar,
  Sprite,
  SpriteFrame,
  node,
  prefab,
  resources,
  type ShapeCommand,
} from "../engine/index";
import { bootHeadless, mountPrefab, settle } from "../engine/testing";
import { bar, blocker, button, KitShape, label, look, panel, picture, solid } from "./index";

const mount = (data: ReturnType<typeof prefab>) => mountPrefab(data);

/**
 * Takes the first rect command only. The cast hides a missing one, so reading a field of the
 * result throws if the shape drew no rect.
 */
const rectOf = (cmds: readonly ShapeCommand[]) =>
  cmds.find((c) => c.op === "rect") as Extract<ShapeCommand, { op: "rect" }>;

describe("panel shapes follow their node", () => {
  it("redraws at the new size and anchor, and says so through renderVersion", async () => {
    await bootHeadless();
    const root = mount(prefab("p", { size: [200, 100], ...panel({ radius: 20, header: "#334455" }) }));
    const shape = root.getComponent(KitShape)!;
    // The rect is relative to the anchor: centred on 200 x 100 it starts at -100, -50, and with
    // anchor 0, 0 it starts at the origin.
    expect(rectOf(shape.commands())).toMatchObject({ x: -100, y: -50, w: 200, h: 100, radius: 20 });
    const v = shape.renderVersion;
    root.setContentSize(300, 40);
    root.setAnchorPoint(0, 0);
    expect(shape.renderVersion).toBeGreaterThan(v);
    // The radius never exceeds half the short side.
    expect(rectOf(shape.commands())).toMatchObject({ x: 0, y: 0, w: 300, h: 40, radius: 20 });
    // At height 40 half the short side is exactly 20, so the radius was untouched; height 30 cuts
    // it to 15.
    root.setContentSize(300, 30);
    expect(rectOf(shape.commands()).radius).toBe(15);
    expect(shape.commands().filter((c) => c.op === "stroke")).toHaveLength(1);
  });

  it("marks a redraw only when a field or the node's size changed, also a resize while it was off", async () => {
    await bootHeadless();
    const root = mount(prefab("p", { size: [200, 100], ...panel({}) }));
    const shape = root.getComponent(KitShape)!;
    const v = shape.renderVersion;
    // Moving or fading the node leaves the shape's own commands the same, so the version must stay
    // put.
    root.x = 40;
    root.opacity = 100;
    expect(shape.renderVersion).toBe(v);
    shape.fill = { r: 0, g: 0, b: 0 };
    expect(shape.renderVersion).toBe(v + 1);
    shape.enabled = false;
    root.setContentSize(50, 50);
    // Read after the resize, so the rise checked below has to come from enabling the shape again.
    const off = shape.renderVersion;
    shape.enabled = true;
    expect(shape.renderVersion).toBeGreaterThan(off);
    expect(rectOf(shape.commands())).toMatchObject({ w: 50, h: 50 });
  });

  it("draws nothing on an empty node and a solid has no border", async () => {
    await bootHeadless();
    const root = mount(prefab("p", { ...solid("#000000", 128) }));
    const shape = root.getComponent(KitShape)!;
    expect(shape.draw()).toEqual([]);
    root.setContentSize(10, 10);
    const cmds = shape.commands();
    expect(cmds.some((c) => c.op === "stroke")).toBe(false);
    expect(cmds.find((c) => c.op === "fill")).toMatchObject({ alpha: 128 / 255 });
  });
});

describe("kit components", () => {
  it("labels carry text, size, colour and outline; blockers swallow and dim; buttons zoom", async () => {
    await bootHeadless();
    const root = mount(
      prefab("p", { size: [100, 100] }, [
        node("t", label({ text: "Go", size: 40, color: "#ff9a2e", outline: 3, align: "left" })),
        node("plain", label({ outline: 0 })),
        node("block", blocker()),
        node("b", { size: [80, 40], ...look(panel(), button({ zoom: 0.9 })) }),
      ]),
    );
    const t = root.find("t")!;
    expect(t.getComponent(Label)).toMatchObject({ string: "Go", fontSize: 40, horizontalAlign: 0 });
    // The text colour is read from the node, not from the Label: #ff9a2e is 255, 154, 46.
    expect(t.color).toEqual({ r: 255, g: 154, b: 46 });
    expect(t.getComponent(LabelOutline)!.width).toBe(3);
    expect(root.find("plain")!.getComponent(LabelOutline)).toBeNull();
    const block = root.find("block")!;
    expect([block.width, block.height]).toEqual([2272, 1280]);
    expect(block.getComponent(BlockInputEvents)).toBeTruthy();
    expect(block.getComponent(KitShape)).toBeTruthy();
    const b = root.find("b")!;
    expect(b.getComponent(Button)!.zoomScale).toBe(0.9);
    expect(b.getComponent(KitShape)).toBeTruthy();
  });

  it("a sized picture keeps its node size; an unsized one takes the frame's", async () => {
    await bootHeadless();
    let frame: SpriteFrame | null = null;
    // Loaded before mounting because the sizes are checked right after the mount, with no further
    // settling; the sprite must also hold this same frame object.
    resources.load("_samples/pictures/sample/btn_confirm", SpriteFrame, (_e, f) => (frame = f as SpriteFrame));
    await settle();
    expect(frame).toBeTruthy();
    const root = mount(
      prefab("p", {}, [
        node("sized", picture("_samples/pictures/sample", "btn_confirm", { size: [90, 30] })),
        node("free", picture("_samples/pictures/sample", "btn_confirm")),
      ]),
    );
    const sized = root.find("sized")!;
    expect(sized.getComponent(Sprite)!.spriteFrame).toBe(frame);
    expect([sized.width, sized.height]).toEqual([90, 30]);
    expect([root.find("free")!.width, root.find("free")!.height]).toEqual([180, 64]);
  });

  it.each([
    ["left to right", false, -97, 0],
    ["right to left", true, 97, 1],
  ])("a bar fills %s from the track's inner edge", async (_n, reverse, x, anchorX) => {
    await bootHeadless();
    // The bar's path is counted from the prefab root, so it has to sit under "hud" for its
    // reference to "hud/hp/bar" to resolve.
    const root = mount(
      prefab("p", {}, [node("hud", {}, [bar("hud/hp", { size: [200, 20] }, { progress: 0.5, reverse })])]),
    );
    const hp = root.find("hud/hp")!;
    const fill = root.find("hud/hp/bar")!;
    expect(hp.getComponent(ProgressBar)!.barSprite).toBe(fill);
    // An inset of 3 at both ends leaves 200 - 6 = 194 to fill, and half progress gives 97. The
    // inner edge lies at 100 - 3 = 97 from the centre, negative on the left.
    expect(fill.width).toBeCloseTo(97);
    expect(fill.x).toBeCloseTo(x);
    expect(fill.anchorX).toBe(anchorX);
    hp.getComponent(ProgressBar)!.progress = 1;
    expect(fill.width).toBeCloseTo(194);
    expect(rectOf(fill.getComponent(KitShape)!.commands()).w).toBeCloseTo(194);
  });
});
