/*
 * Checks the geometry of `fillPolygon` for pies and bars, then what a `Sprite` draws from it. The
 * geometry cases use a fixed rect and compare corners, area or both. The drawable cases put a
 * sprite on a node in a running scene, change properties and call `draw()`, which reads the node's
 * current rect and so needs no layout step in between.
 */
import { describe, expect, it } from "vitest";
import { Node, Scene, director, type SpriteDrawable, type Vec2 } from "../index";
import { SpriteFrame } from "../assets/types";
import { FillType, Sprite, SpriteType, fillPolygon } from "./Sprite";

const RECT = { x: -50, y: -50, width: 100, height: 100 };

/**
 * Shoelace sum: positive for a counter-clockwise polygon, negative for a clockwise one, 0 for an
 * empty one. The modulo joins the last corner to the first.
 */
function area(poly: Vec2[]): number {
  let a = 0;
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i];
    const q = poly[(i + 1) % poly.length];
    a += p.x * q.y - q.x * p.y;
  }
  return a / 2;
}

/**
 * Sines and cosines leave tiny errors where 0 is meant, and rounding can give -0, which `toEqual`
 * tells apart from 0; adding 0 turns it into 0.
 */
const round = (poly: Vec2[]) =>
  poly.map((p) => ({ x: Math.round(p.x * 1e6) / 1e6 + 0, y: Math.round(p.y * 1e6) / 1e6 + 0 }));

describe("radial fill", () => {
  // For the first quarter the rays leave the rect at (50, 0) and (0, 50), with the corner (50, 50)
  // between them. Partial sectors begin with the centre; a full turn gives the bare rect.
  it.each([
    ["nothing at range 0", 0, 0, [], 0],
    [
      "a quarter counter-clockwise from the right",
      0,
      0.25,
      [
        { x: 0, y: 0 },
        { x: 50, y: 0 },
        { x: 50, y: 50 },
        { x: 0, y: 50 },
      ],
      2500,
    ],
    [
      "the whole rect at range 1",
      0,
      1,
      [
        { x: -50, y: -50 },
        { x: 50, y: -50 },
        { x: 50, y: 50 },
        { x: -50, y: 50 },
      ],
      10000,
    ],
    [
      "a quarter starting at the top",
      0.25,
      0.25,
      [
        { x: 0, y: 0 },
        { x: 0, y: 50 },
        { x: -50, y: 50 },
        { x: -50, y: 0 },
      ],
      2500,
    ],
    [
      "a quarter clockwise for a negative range",
      0,
      -0.25,
      [
        { x: 0, y: 0 },
        { x: 50, y: 0 },
        { x: 50, y: -50 },
        { x: 0, y: -50 },
      ],
      -2500,
    ],
  ])("%s", (_name, start, range, poly, signedArea) => {
    const p = fillPolygon(FillType.RADIAL, RECT, start, range);
    expect(round(p)).toEqual(poly);
    expect(area(p)).toBeCloseTo(signedArea, 6);
  });

  // From 0.875 a quarter turn runs from -45 to 45 degrees: the triangle (0, 0), (50, -50), (50,
  // 50), area 2500.
  it.each([
    [0.125, 0.5, 5000],
    [0.875, 0.25, 2500],
    [0.375, 0.75, 7500],
  ])("start %d range %d (across corners and past a full turn) covers its triangles", (start, range, a) => {
    expect(Math.abs(area(fillPolygon(FillType.RADIAL, RECT, start, range)))).toBeCloseTo(a, 6);
  });

  it("sweeps around an off-centre point, clipped to the rect", () => {
    // The corner that coincides with the centre is left out of the sweep, as no angle leads to it.
    const p = fillPolygon(FillType.RADIAL, RECT, 0, 0.5, { x: 0, y: 0 });
    // From the bottom-left corner a half turn covers the whole rect.
    expect(Math.abs(area(p))).toBeCloseTo(10000, 6);
  });
});

describe("bar fill", () => {
  // Start 1 with range -0.3 covers fractions 0.7 to 1, so x runs from -50 + 70 = 20 to 50.
  it.each([
    ["left half", FillType.HORIZONTAL, 0, 0.5, [-50, -50, 0, 50]],
    ["reversed from the right end", FillType.HORIZONTAL, 1, -0.3, [20, -50, 50, 50]],
    ["right part for start 1 - ratio", FillType.HORIZONTAL, 0.7, 0.3, [20, -50, 50, 50]],
    ["past the end is clamped", FillType.HORIZONTAL, 0.8, 0.5, [30, -50, 50, 50]],
    ["vertical from the bottom", FillType.VERTICAL, 0, 0.4, [-50, -50, 50, -10]],
  ])("%s", (_name, type, start, range, [x0, y0, x1, y1]) => {
    expect(round(fillPolygon(type, RECT, start, range))).toEqual([
      { x: x0, y: y0 },
      { x: x1, y: y0 },
      { x: x1, y: y1 },
      { x: x0, y: y1 },
    ]);
  });

  it("reversed with start 0 shows nothing", () => {
    // The span 0 to -0.5 clamps to a bar of zero width, which yields no polygon.
    expect(fillPolygon(FillType.HORIZONTAL, RECT, 0, -0.5)).toEqual([]);
  });
});

describe("Sprite drawables", () => {
  function spriteNode(): { node: Node; sprite: Sprite } {
    const scene = new Scene("s");
    director.runSceneImmediate(scene);
    const node = new Node("pic");
    const sprite = node.addComponent(Sprite)!;
    // The default size mode gives the node the frame's 89 by 103, which puts its right edge at x =
    // 44.5.
    sprite.spriteFrame = new SpriteFrame("f", 89, 103, undefined, [4, 5, 6, 7]);
    scene.addChild(node);
    return { node, sprite };
  }

  it("a sliced sprite hands its frame's insets to the renderer", () => {
    const { sprite } = spriteNode();
    sprite.type = SpriteType.SLICED;
    expect((sprite.draw()[0] as SpriteDrawable).slice).toEqual([4, 5, 6, 7]);
  });

  it("a radial fill on a rotated node keeps its polygon in node space and draws nothing when empty", () => {
    const { node, sprite } = spriteNode();
    node.angle = 90;
    sprite.type = SpriteType.FILLED;
    sprite.fillType = FillType.RADIAL;
    sprite.fillRange = 0.25;
    const d = sprite.draw()[0] as SpriteDrawable;
    expect(round(d.fillPolygon!)[1]).toEqual({ x: 44.5, y: 0 });
    // The node's turn carries the sector's start (node +x) to world +y.
    const w = node.convertToWorldSpaceAR(d.fillPolygon![1]);
    expect(w.x).toBeCloseTo(0, 6);
    expect(w.y).toBeCloseTo(44.5, 6);
    sprite.fillRange = 0;
    expect(sprite.draw()).toEqual([]);
  });

  it("out-of-range fill values are clamped", () => {
    const { sprite } = spriteNode();
    sprite.fillRange = 3;
    sprite.fillStart = -1;
    expect([sprite.fillRange, sprite.fillStart]).toEqual([1, 0]);
  });

  it("a new node size changes what is drawn", () => {
    const { node, sprite } = spriteNode();
    // The size-changed listener raises the version; the new width itself is read from the node by
    // `draw()`.
    const v = sprite.renderVersion;
    node.width = 10;
    expect(sprite.renderVersion).toBeGreaterThan(v);
    expect((sprite.draw()[0] as SpriteDrawable).w).toBe(10);
  });
});
