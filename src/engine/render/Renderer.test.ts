// The renderer's mirror over a stand-in for pixi's drawing back end: what it builds, keeps and frees.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
// pixi reads the browser's navigator when it loads; Node 20 has none.
vi.hoisted(() => {
  // Imports are evaluated before the rest of a module, so a plain assignment here would come too
  // late; `vi.hoisted` runs ahead of them. `??=` keeps a navigator that the runtime already has.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
});
import {
  CanvasTextMetrics,
  Container,
  DOMAdapter,
  Graphics as PixiGraphics,
  Matrix,
  Sprite as PixiSprite,
  Texture,
  TextureSource,
  type GraphicsContext,
} from "pixi.js";
import { SpriteFrame } from "../assets/types";
import { director } from "../core/Director";
import { Scene } from "../core/Scene";
import { Node } from "../core/Node";
import { view } from "../view/View";
import { Graphics } from "../display/Graphics";
import { Label } from "../display/Label";
import type { ShapeDrawable } from "../display/Drawable";
import { WHITE } from "../core/math";
import { Mask } from "../display/Mask";
import { FillType, Sprite, SpriteType } from "../display/Sprite";
import { Renderer } from "./Renderer";
import { TextPicture } from "./textPicture";
import { TextureStore } from "./textures";
import { Component } from "../core/Component";
import { rethrowFailures } from "../core/failures";

/** Takes the place of pixi's WebGL renderer: draws nothing, keeps the resolution it is given. */
function makeRenderer(): Renderer {
  const backEnd = {
    resolution: 1,
    resize(_w: number, _h: number, resolution: number) {
      this.resolution = resolution;
    },
    render() {},
    destroy() {},
  };
  const R = Renderer as unknown as new (pixi: unknown, options: object) => Renderer;
  return new R(backEnd, {});
}

const frame = () => {
  const f = new SpriteFrame("white", 40, 40);
  // The texture is set by hand, so the frame is ready to draw without any picture being loaded.
  f._texture = Texture.WHITE;
  return f;
};

/** Every shape context under a display object. */
function contexts(obj: Container): GraphicsContext[] {
  const out: GraphicsContext[] = [];
  const walk = (o: Container) => {
    // The object itself is tested too, not just its descendants, because a node's root may be the
    // drawn object itself.
    if (o instanceof PixiGraphics) out.push(o.context);
    for (const c of o.children) walk(c);
  };
  walk(obj);
  return out;
}
/**
 * The renderer's own record of a node, read through an unchecked cast: use it only after a render
 * has mirrored the node.
 */
const viewOf = (n: Node) => n._renderData as { root: Container; content: Container };

let renderer: Renderer | null = null;
afterEach(() => {
  renderer?.destroy();
  renderer = null;
  // The view is shared by the whole module, so its size is put back for the next test along with
  // the renderer being destroyed.
  view.setFrameSize(1136, 640);
});

function scene(): { scene: Scene; shape: Node; bar: Node; window: Node } {
  const s = new Scene("S");
  const shape = new Node("shape");
  shape.addComponent(Graphics)!.rect(0, 0, 10, 10).fill("#ff0000");
  const bar = new Node("bar");
  bar.setContentSize(40, 40);
  const sprite = bar.addComponent(Sprite)!;
  sprite.sizeMode = 0;
  sprite.spriteFrame = frame();
  sprite.type = SpriteType.FILLED;
  sprite.fillType = FillType.RADIAL;
  // A partial radial fill needs a clip polygon, which gives this bar a shape context although it
  // draws a picture.
  sprite.fillRange = 0.3;
  const win = new Node("window");
  win.setContentSize(100, 50);
  win.addComponent(Mask);
  const inside = new Node("inside");
  // The circle's radius of 80 reaches past the 100 by 50 window, so the mask has something to cut.
  // This shape and the mask each bring a context.
  inside.addComponent(Graphics)!.circle(0, 0, 80).fill("#00ff00");
  win.addChild(inside);
  for (const n of [shape, bar, win]) s.addChild(n);
  director.runSceneImmediate(s);
  return { scene: s, shape, bar, window: win };
}

describe("renderer mirror", () => {
  it("draws the scene root as pixi's root, under the view's mapping and the root's own transform; no scene still clears", () => {
    const drawn: { container: Container; transform: Matrix; clear: boolean }[] = [];
    const R = Renderer as unknown as new (pixi: unknown, options: object) => Renderer;
    renderer = new R(
      {
        resolution: 1,
        resize() {},
        render: (o: { container: Container; transform: Matrix; clear: boolean }) =>
          drawn.push({ ...o, transform: o.transform.clone() }),
        destroy() {},
      },
      {},
    );
    const s = new Scene("S");
    const n = new Node("pic");
    n.addComponent(Sprite)!.spriteFrame = frame();
    s.addChild(n);
    director.runSceneImmediate(s);
    renderer.render(s);
    s.x = 30;
    renderer.render(s);
    renderer.render(null);
    const [still, moved, none] = drawn;
    expect(still.container).toBe(viewOf(s).root);
    expect(viewOf(n).root.parent).toBe(viewOf(s).root);
    // The scene's own x of 30 must arrive through the transform: the moved frame's origin lands
    // where the still frame put the point (30, 0).
    expect(moved.transform.apply({ x: 0, y: 0 })).toEqual(still.transform.apply({ x: 30, y: 0 }));
    // Without a scene the back end is still called, with an empty container and `clear` set, so
    // the last picture does not stay on the screen.
    expect(none.container).not.toBe(viewOf(s).root);
    expect(none.container.children).toEqual([]);
    expect(none.clear).toBe(true);
  });

  it("a destroyed node frees its shapes, its fill's clip and its mask, not only their display objects", () => {
    renderer = makeRenderer();
    const { scene: s, shape, bar, window: win } = scene();
    renderer.render(s);
    // Collected while the nodes are alive, since the contexts can no longer be reached through the
    // display tree once it is taken down.
    const owned = [shape, bar, win].flatMap((n) => contexts(viewOf(n).root));
    // The shape, the fill's clip polygon, the window's mask and the shape inside it.
    expect(owned).toHaveLength(4);
    expect(owned.some((c) => c.destroyed)).toBe(false);
    for (const n of [shape, bar, win]) n.destroy();
    // A step and a render both pass before the check, so the test does not depend on which of the
    // two does the freeing.
    director.step(1);
    renderer.render(s);
    expect(owned.filter((c) => !c.destroyed)).toEqual([]);
  });

  it("a redrawn shape or fill frees what it replaces and keeps the new one", () => {
    renderer = makeRenderer();
    const { scene: s, shape, bar } = scene();
    renderer.render(s);
    // Copied into a new array before the change; walking the tree afterwards would find only the
    // replacements.
    const before = [...contexts(viewOf(shape).content), ...contexts(viewOf(bar).content)];
    shape.getComponent(Graphics)!.clear().rect(0, 0, 20, 20).fill("#0000ff");
    bar.getComponent(Sprite)!.fillRange = 0.6;
    renderer.render(s);
    const after = [...contexts(viewOf(shape).content), ...contexts(viewOf(bar).content)];
    expect(before.every((c) => c.destroyed)).toBe(true);
    // One context for the redrawn shape and one for the fill's new clip polygon: a third would be
    // a leftover that is still attached.
    expect(after).toHaveLength(2);
    expect(after.some((c) => c.destroyed)).toBe(false);
  });

  it("a picture follows its node's anchor when only the anchor changes", () => {
    renderer = makeRenderer();
    const s = new Scene("S");
    const n = new Node("pic");
    n.setContentSize(40, 40);
    const sp = n.addComponent(Sprite)!;
    sp.sizeMode = 0;
    sp.spriteFrame = frame();
    s.addChild(n);
    director.runSceneImmediate(s);
    renderer.render(s);
    // Measured in the scene's space (the node stands at its origin): a lone picture may be the node's own object.
    const at = () => viewOf(s).root.getLocalBounds();
    // A 40 wide node with its anchor in the middle spans -20 to 20; with the anchor at 0 the same
    // picture spans 0 to 40.
    expect([at().minX, at().maxX]).toEqual([-20, 20]);
    // Nothing but the anchor changes between the two renders, so a renderer that watched only
    // position or content would leave the picture in its old place.
    n.setAnchorPoint(0, 0);
    renderer.render(s);
    expect([at().minX, at().maxX]).toEqual([0, 40]);
  });

  it("counts the display objects of its mirror: a node drawn adds its own, a node destroyed takes them away", () => {
    renderer = makeRenderer();
    const s = new Scene("S");
    const pic = () => {
      const n = new Node("pic");
      n.addComponent(Sprite)!.spriteFrame = frame();
      s.addChild(n);
      return n;
    };
    const first = pic();
    director.runSceneImmediate(s);
    renderer.render(s);
    const before = renderer.displayObjectCount;
    // Starts from 1 to count the object itself, then adds each child's subtree.
    const walk = (c: Container): number => c.children.reduce((k, child) => k + walk(child), 1);
    expect(before).toBeGreaterThanOrEqual(walk(viewOf(first).root) + 2); // the stage and the scene too
    const second = pic();
    renderer.render(s);
    // An exact difference: the second node may add its own subtree and nothing else, and
    // destroying it must bring the count back to where it was.
    expect(renderer.displayObjectCount).toBe(before + walk(viewOf(second).root));
    second.destroy();
    director.step(1);
    renderer.render(s);
    expect(renderer.displayObjectCount).toBe(before);
  });

  it("a new pixel ratio at the same window size gives new pictures and text the new density", () => {
    renderer = makeRenderer();
    renderer.resize(1136, 640, 1);
    // The scale is read after a render each time, and the window size stays the same, so only the
    // ratio can account for the change from 1 to 2.
    renderer.render(null);
    expect(renderer.textures.rasterScale).toBe(1);
    renderer.resize(1136, 640, 2);
    renderer.render(null);
    expect(renderer.textures.rasterScale).toBe(2);
  });
});

describe("a visual whose draw throws", () => {
  class Broken extends Component {
    /**
     * The version tells the renderer whether a visual has changed; the test raises it to give the
     * failing draw a reason to be tried again.
     */
    renderVersion = 0;
    draw(): never {
      throw new Error("draw broke");
    }
  }
  function brokenScene(): { s: Scene; broken: Node; shape: Node } {
    const s = new Scene("S");
    const broken = new Node("broken");
    broken.addComponent(Broken);
    const shape = new Node("shape");
    shape.addComponent(Graphics)!.rect(0, 0, 10, 10).fill("#ff0000");
    // The broken node goes in ahead of the shape, so the shape is drawn only if the renderer
    // carries on after the failure.
    s.addChild(broken);
    s.addChild(shape);
    director.runSceneImmediate(s);
    return { s, broken, shape };
  }

  it("on the page is drawn empty and logged once, and the rest of the scene is drawn", () => {
    renderer = makeRenderer();
    const { s, broken, shape } = brokenScene();
    // Switches the engine's failure path from throwing, as headless tests want, to logging, as on
    // the page.
    rethrowFailures(false);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      renderer.render(s);
      broken.getComponent(Broken)!.renderVersion++;
      renderer.render(s);
      expect(viewOf(broken).content.children).toHaveLength(0);
      expect(contexts(viewOf(shape).content)).toHaveLength(1);
      // Two renders with a raised version between them, yet one line in the log: a visual that
      // fails repeatedly must not flood the console.
      expect(errors).toHaveBeenCalledTimes(1);
      expect(String(errors.mock.calls[0][0])).toMatch(/^Renderer: draw failed on broken \(draw broke\); drawn empty/);
    } finally {
      // Restored even when an expectation fails, because the setting is shared and the next test
      // relies on failures being thrown.
      rethrowFailures(true);
      errors.mockRestore();
    }
  });

  it("fails a headless test through the engine's failure path", () => {
    renderer = makeRenderer();
    const { s } = brokenScene();
    expect(() => renderer!.render(s)).toThrow("draw broke");
  });
});

describe("texture store", () => {
  it("frames made anew for the same picture and rect share one texture", () => {
    const store = new TextureStore();
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="32"/>`;
    const source = new TextureSource({ width: 64, height: 32 });
    // As if the picture had loaded.
    (store as unknown as { pictures: Map<string, unknown> }).pictures.set(`svg:${svg}`, {
      state: "ready",
      source,
      cuts: new Map(),
    });
    // Each call makes a separate frame object with equal contents, so a shared texture cannot come
    // from comparing frames by identity.
    const make = () => new SpriteFrame("strip", 64, 32, { path: "dev/strip.svg", x: 0, y: 0, w: 64, h: 32, svg });
    const a = make();
    const b = make();
    expect(store.get(a)).toBe(store.get(b));
    const glyph = { x: 16, y: 0, w: 16, h: 32 };
    const ga = store.get(a, glyph)!;
    expect(store.get(b, glyph)).toBe(ga);
    // The glyph's x counts from the frame's own corner: the strip starts at 0, so 0 + 16 gives 16.
    expect(ga.frame.x).toBe(16);
    expect(store.get(a, { x: 32, y: 0, w: 16, h: 32 })).not.toBe(ga);
  });
});

describe("what the mirror copies each frame", () => {
  /** Where a node's origin lands in the scene, through its pixi object's transform and every parent's up to the scene's. */
  const drawnAt = (n: Node) => {
    const root = viewOf(n).root;
    const sceneRoot = viewOf(n.scene!).root;
    let m = new Matrix();
    // Climbs from the node to just below the scene's root, putting each parent's matrix in front
    // of what has been gathered. For `a` at 10 under `p` at 100 the origin lands at 110.
    for (let c: Container | null = root; c && c !== sceneRoot; c = c.parent) {
      // pixi works out the local matrix lazily, so it is brought up to date before being read; the
      // clone on the next line keeps `append` from changing the object's own matrix.
      c.updateLocalTransform();
      m = c.localTransform.clone().append(m);
    }
    // A lone picture is the node's own object, its placement in the pivot: the pivot is the node's origin.
    const p = m.apply(root.pivot);
    return { x: Math.round(p.x), y: Math.round(p.y) };
  };
  function tree() {
    const s = new Scene("S");
    const pic = (name: string, parent: Node, x: number) => {
      const n = new Node(name);
      n.x = x;
      n.addComponent(Sprite)!.spriteFrame = frame();
      parent.addChild(n);
      return n;
    };
    const p = new Node("p");
    // `p` stands at 100 and `q` at 0, so `a` and `b` are drawn at 110 and 120 and `c` at 30; the
    // expected positions below follow from these.
    p.x = 100;
    s.addChild(p);
    const a = pic("a", p, 10);
    const b = pic("b", p, 20);
    const q = new Node("q");
    s.addChild(q);
    const c = pic("c", q, 30);
    director.runSceneImmediate(s);
    return { s, p, a, b, q, c };
  }
  type Tree = ReturnType<typeof tree>;

  // Each row gives a title, the change to make, how many nodes the next render may sync, and a
  // check of what was drawn.
  it.each<[string, (t: Tree) => void, number, (t: Tree) => void]>([
    ["nothing changes", () => {}, 0, ({ a }) => expect(drawnAt(a).x).toBe(110)],
    ["a node moves", ({ a }) => (a.x = 15), 1, ({ a }) => expect(drawnAt(a).x).toBe(115)],
    ["a node turns", ({ a }) => (a.angle = 90), 1, ({ a }) => expect(viewOf(a).root.angle).toBeCloseTo(90)],
    [
      "a node moves and fades in one frame",
      ({ a }) => {
        a.x = 15;
        // Opacity runs to 255, so 51 is an alpha of 0.2. The two changes fall in one frame and
        // must cost a single sync.
        a.opacity = 51;
      },
      1,
      ({ a }) => {
        expect(drawnAt(a).x).toBe(115);
        expect(viewOf(a).root.alpha).toBeCloseTo(0.2);
      },
    ],
    [
      "a hidden node moves, then shows: drawn where it went",
      ({ a }) => {
        a.active = false;
        a.x = 40;
        a.active = true;
      },
      1,
      ({ a }) => expect([viewOf(a).root.visible, drawnAt(a).x]).toEqual([true, 140]),
    ],
    [
      "a node moves under a parent that hides",
      ({ p, a }) => {
        // Only the hiding parent is synced in this frame. The child's move has to wait without
        // being lost: once `p` shows again, the child must stand at 100 + 40 = 140.
        a.x = 40;
        p.active = false;
      },
      1,
      ({ s, p, a }) => {
        expect(viewOf(p).root.visible).toBe(false);
        p.active = true;
        renderer!.render(s);
        expect(drawnAt(a).x).toBe(140);
      },
    ],
    ["a node hides", ({ a }) => (a.active = false), 1, ({ a }) => expect(viewOf(a).root.visible).toBe(false)],
    ["a node fades", ({ a }) => (a.opacity = 51), 1, ({ a }) => expect(viewOf(a).root.alpha).toBeCloseTo(0.2)],
    [
      "a node is recoloured: its tint follows, nothing is synced",
      ({ a }) => (a.color = { r: 255, g: 0, b: 0 }),
      0,
      ({ a }) => expect((viewOf(a).root as unknown as { tint: number }).tint).toBe(0xff0000),
    ],
    [
      "a parent moves: its children move with it, unsynced",
      ({ p }) => (p.x = 200),
      1,
      ({ a, b }) => expect([drawnAt(a).x, drawnAt(b).x]).toEqual([210, 220]),
    ],
    [
      "a node goes under another parent",
      ({ a, q }) => q.addChild(a),
      3,
      ({ a, q, c }) => {
        expect(viewOf(a).root.parent).toBe(viewOf(q).root);
        // It keeps its local x of 10 but leaves the parent at 100 for one at 0, so it is drawn at
        // 10 instead of 110. As the last child added it must also come after `c`.
        expect(drawnAt(a).x).toBe(10);
        expect(viewOf(q).root.children.indexOf(viewOf(a).root)).toBeGreaterThan(
          viewOf(q).root.children.indexOf(viewOf(c).root),
        );
      },
    ],
    [
      "a zIndex puts a node behind its sibling",
      ({ b }) => (b.zIndex = -1),
      1,
      ({ p, a, b }) => {
        const kids = viewOf(p).root.children;
        expect(kids.indexOf(viewOf(b).root)).toBeLessThan(kids.indexOf(viewOf(a).root));
      },
    ],
  ])("%s", (_what, change, synced, drawn) => {
    renderer = makeRenderer();
    const t = tree();
    renderer.render(t.s);
    // Rendered a second time so that counting starts from a settled mirror, free of the work of
    // building it.
    renderer.render(t.s);
    const before = renderer.syncCount;
    change(t);
    renderer.render(t.s);
    expect(renderer.syncCount - before).toBe(synced);
    drawn(t);
    // And the frame after copies nothing again.
    const after = renderer.syncCount;
    renderer.render(t.s);
    expect(renderer.syncCount).toBe(after);
  });
});

describe("what the mirror looks at each frame", () => {
  /** Text measured as 10 units a character by a stand-in canvas: pixi measures text on one, and Node has none. */
  const measuring = () => {
    const context = {
      font: "",
      letterSpacing: "0px",
      textBaseline: "alphabetic",
      // Widths are plain arithmetic: "HP 10" has 5 characters and measures 50, "HP 1000" has 7 and
      // measures 70.
      measureText: (s: string) => ({
        width: s.length * 10,
        actualBoundingBoxAscent: 8,
        actualBoundingBoxDescent: 2,
        actualBoundingBoxLeft: 0,
        actualBoundingBoxRight: s.length * 10,
        fontBoundingBoxAscent: 8,
        fontBoundingBoxDescent: 2,
      }),
      getImageData: () => ({ data: new Uint8ClampedArray(4) }),
    };
    // Painting (fills, strokes, transforms) draws nothing here.
    const painter = new Proxy(context as Record<string, unknown>, {
      // Known names return the values above or whatever pixi has since assigned; any other name
      // returns a function that does nothing, so each paint call can be made.
      get: (target, key: string) => (key in target ? target[key] : () => {}),
    });
    const adapter = DOMAdapter.get();
    DOMAdapter.set({
      ...adapter,
      createCanvas: (width = 1, height = 1) => ({ width, height, getContext: () => painter }) as never,
      // An empty class has no `letterSpacing` on its prototype, so pixi concludes that this canvas
      // has no letter spacing of its own.
      getCanvasRenderingContext2D: () => class {} as never,
    });
    return () => DOMAdapter.set(adapter);
  };
  let restoreCanvas = () => {};
  // Vitest treats a function returned from `beforeEach` as a cleanup, so the restore runs there
  // and again in `afterEach`. Setting the same adapter twice changes nothing.
  beforeEach(() => (restoreCanvas = measuring()));
  afterEach(() => restoreCanvas());

  /** A visual of its own that does not mark its changes: the renderer must ask it every frame. */
  class Unmarked extends Component {
    /**
     * Changing `size` does not raise this by itself; whoever changes the size must raise the
     * version too, or the renderer has no sign of the change.
     */
    renderVersion = 0;
    size = 10;
    draw(): ShapeDrawable[] {
      const s = this.size;
      return [
        {
          kind: "shape",
          commands: [
            { op: "rect", x: 0, y: 0, w: s, h: s },
            { op: "fill", color: WHITE },
          ],
        },
      ];
    }
  }

  function tree() {
    const s = new Scene("S");
    const p = new Node("p");
    s.addChild(p);
    const a = new Node("a");
    a.addComponent(Sprite)!.spriteFrame = frame();
    p.addChild(a);
    const label = new Node("label");
    label.addComponent(Label)!.string = "HP 10";
    p.addChild(label);
    const q = new Node("q");
    s.addChild(q);
    const shape = new Node("shape");
    shape.addComponent(Graphics)!.rect(0, 0, 10, 10).fill("#ff0000");
    q.addChild(shape);
    director.runSceneImmediate(s);
    return { s, p, a, label, q, shape };
  }
  type Tree = ReturnType<typeof tree>;

  // Here the number is how many nodes have their drawables looked at, not how many are synced: a
  // move must be copied without the content being asked for again.
  it.each<[string, (t: Tree) => void, number, (t: Tree) => void]>([
    ["nothing changes", () => {}, 0, () => {}],
    ["a node moves: synced, its drawables not looked at", ({ a }) => (a.x = 5), 0, () => {}],
    ["a parent moves", ({ p }) => (p.x = 5), 0, () => {}],
    [
      "a picture changes its frame",
      ({ a }) => {
        const f = frame();
        // The empty texture differs from the white one that `frame` sets, so the check can tell
        // the new picture from the old.
        f._texture = Texture.EMPTY;
        a.getComponent(Sprite)!.spriteFrame = f;
      },
      1,
      ({ a }) => expect((viewOf(a).root as PixiSprite).texture).toBe(Texture.EMPTY),
    ],
    [
      "a node is recoloured",
      ({ a }) => (a.color = { r: 0, g: 0, b: 255 }),
      1,
      ({ a }) => expect((viewOf(a).root as PixiSprite).tint).toBe(0x0000ff),
    ],
    [
      "a shape is disabled: the node draws nothing",
      ({ shape }) => (shape.getComponent(Graphics)!.enabled = false),
      1,
      ({ shape }) => expect(contexts(viewOf(shape).root)).toEqual([]),
    ],
    [
      "a shape changes under a hidden parent, which shows again",
      ({ q, shape }) => {
        // The shape is redrawn while its parent is hidden and shown again before the next render,
        // which must still notice the change and look at that one node.
        q.active = false;
        shape.getComponent(Graphics)!.clear().circle(0, 0, 5).fill("#00ff00");
        q.active = true;
      },
      1,
      ({ shape }) => expect(contexts(viewOf(shape).root)[0].bounds.width).toBe(10),
    ],
  ])("%s", (_what, change, looked, drawn) => {
    renderer = makeRenderer();
    const t = tree();
    renderer.render(t.s);
    renderer.render(t.s);
    const before = renderer.contentLooks;
    change(t);
    renderer.render(t.s);
    expect(renderer.contentLooks - before).toBe(looked);
    drawn(t);
    const after = renderer.contentLooks;
    renderer.render(t.s);
    expect(renderer.contentLooks).toBe(after);
  });

  it("a label's new string is painted on its own picture where it stands, and a new look makes a new one", () => {
    renderer = makeRenderer();
    const { s, p, label } = tree();
    renderer.render(s);
    const text = viewOf(label).root as TextPicture;
    expect(text).toBeInstanceOf(TextPicture);
    // pixi keeps its draw list while a picture keeps its texture; a new texture would make it rebuild the list.
    const texture = text.texture;
    expect(texture.frame.width).toBe(50);
    const parent = viewOf(p).root;
    // Listening for removals catches a picture that is taken out and put back at the same index,
    // which comparing indexes alone would miss.
    const removed = vi.fn();
    parent.on("childRemoved", removed);
    const at = parent.getChildIndex(text);
    const x = text.pivot.x;
    label.getComponent(Label)!.string = "HP 1000";
    renderer.render(s);
    expect(viewOf(label).root).toBe(text);
    expect(text.text).toBe("HP 1000");
    expect(text.texture).toBe(texture);
    // The same texture object now has a frame of 70 instead of 50: it was resized in place for the
    // longer string.
    expect(texture.frame.width).toBe(70);
    expect(parent.getChildIndex(text)).toBe(at);
    expect(removed).not.toHaveBeenCalled();
    // Centred in the node: two more characters put its left edge 10 units further left.
    expect(text.pivot.x).toBeCloseTo(x + 10);
    // Font size is part of the look, unlike the string, so the picture is replaced; the old one
    // must take its texture with it or each restyling would leak one.
    label.getComponent(Label)!.fontSize = 40;
    renderer.render(s);
    expect(viewOf(label).root).not.toBe(text);
    expect([text.destroyed, texture.destroyed]).toEqual([true, true]);
  });

  it("labels of one look share one pixi style; another colour gets its own", () => {
    renderer = makeRenderer();
    const s = new Scene("S");
    const labels = ["a", "b", "c"].map((name) => {
      const n = new Node(name);
      n.addComponent(Label)!.string = `HP ${name}`;
      s.addChild(n);
      return n;
    });
    // Coloured before the first render, so the third label never has the shared style. The strings
    // all differ, which shows that text plays no part in the sharing.
    labels[2].color = { r: 255, g: 0, b: 0 };
    director.runSceneImmediate(s);
    renderer.render(s);
    const [a, b, c] = labels.map((n) => (viewOf(n).root as TextPicture).style);
    expect(a).toBe(b);
    expect(c).not.toBe(a);
    expect(c.fill).not.toEqual(a.fill);
  });

  class SpacedContext {
    /**
     * A getter lives on the prototype, which is where pixi looks for the feature; a plain field
     * would exist only on instances.
     */
    get letterSpacing(): string {
      return "0px";
    }
  }

  it("measures a label's text without splitting it into graphemes (no text has a letter spacing)", () => {
    renderer = makeRenderer();
    // A browser's canvas has a letter spacing of its own (pixi asks once and keeps the answer).
    const adapter = DOMAdapter.get();
    // Laid over the measuring adapter for this test alone. The `afterEach` above puts the original
    // adapter back, so the `finally` below does not need to.
    DOMAdapter.set({ ...adapter, getCanvasRenderingContext2D: () => SpacedContext as never });
    const support = CanvasTextMetrics as unknown as { _experimentalLetterSpacingSupported?: boolean };
    support._experimentalLetterSpacingSupported = undefined;
    const split = vi.spyOn(CanvasTextMetrics, "graphemeSegmenter");
    try {
      const { s, label } = tree();
      renderer.render(s);
      // Covers the repaint of an existing picture as well as its first painting, since both
      // measure text.
      label.getComponent(Label)!.string = "HP 12345";
      renderer.render(s);
      expect((viewOf(label).root as TextPicture).text).toBe("HP 12345");
      expect(split).not.toHaveBeenCalled();
    } finally {
      split.mockRestore();
      // Cleared again so that later tests ask anew and get the answer that fits their own canvas.
      support._experimentalLetterSpacingSupported = undefined;
    }
  });

  it("a visual that does not mark its changes is asked every frame, and redrawn when it changed", () => {
    renderer = makeRenderer();
    const s = new Scene("S");
    const n = new Node("own");
    const own = n.addComponent(Unmarked)!;
    s.addChild(n);
    director.runSceneImmediate(s);
    renderer.render(s);
    const before = renderer.contentLooks;
    renderer.render(s);
    // The scene holds a single visual, so one look in an unchanged frame is exactly the cost of
    // asking it.
    expect(renderer.contentLooks - before).toBe(1);
    own.size = 30;
    own.renderVersion++;
    renderer.render(s);
    expect(contexts(viewOf(n).root)[0].bounds.width).toBe(30);
  });
});
