// Mirrors the running scene's node tree into pixi display objects and draws it, one pass per camera.
// Retained: each node gets its display objects once; transform, opacity and visibility are copied
// every frame, and a node's drawables are rebuilt only when one of its visuals reports a new
// renderVersion. The whole tree works in y-up design space under one flipping view transform;
// only pictures and text are flipped back upright.
import {
  autoDetectRenderer,
  Container,
  Graphics as PixiGraphics,
  Matrix,
  NineSliceSprite,
  Sprite as PixiSprite,
  Text,
  type Texture,
  type Renderer as PixiRenderer,
} from "pixi.js";
import type { Drawable, ShapeDrawable, SpriteDrawable, TextDrawable, Visual } from "../display/Drawable";
import { isVisual } from "../display/Drawable";
import { reportFailure } from "../core/failures";
import { lifecycle } from "../core/lifecycle";
import type { Color, Mat2D, Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { passDraws, passForGroup, planPasses, screenPass, viewMatrix, worldToScreen, type Pass } from "../view/mapping";
import { view } from "../view/View";
import { mulTint, paintJobs, placeText, rgb } from "./layout";
import { TextureStore } from "./textures";

interface NodeView {
  node: Node;
  /** Carries the node's transform and opacity. */
  root: Container;
  /** The node's own drawables; drawn before its children. */
  content: Container;
  /** Child views in the order last put into `root`. */
  children: NodeView[];
  transformVersion: number;
  visuals: Visual[];
  versions: number[];
  /** Pictures tinted by the node's colour. */
  tinted: { obj: PixiSprite | NineSliceSprite; tint?: Color }[];
  colorKey: number;
  hasText: boolean;
  textEpoch: number;
  /** When the node's drawables are all plain pictures: their display objects, updated in place. */
  plain?: { pic: PixiSprite; wrap: Container | null }[];
  /** The clip rect of a masked node, and the size it was drawn for. */
  mask?: PixiGraphics;
  maskKey?: string;
  /** A picture was still loading when the drawables were built. */
  waiting: boolean;
  /** The anchor the drawables were built for: they lie in the node's own rect, which it moves. */
  anchorX: number;
  anchorY: number;
}

export interface RendererOptions {
  /** Colour behind everything drawn (and of letterbox bars). */
  background?: number;
}

const toPixiMatrix = (m: Mat2D) => new Matrix(m.a, m.b, m.c, m.d, m.tx, m.ty);
const colorKey = (c: Color) => (c.r << 16) | (c.g << 8) | c.b;

export class Renderer {
  readonly textures = new TextureStore();
  /** CSS pixel size of the drawing area. */
  width = 0;
  height = 0;
  /** Design units to CSS pixels before camera zoom. */
  scale = 1;
  private stage = new Container();
  private viewRoot = new Container();
  private sceneView: NodeView | null = null;
  private drawn: NodeView[] = [];
  private passes: Pass[] = [];
  private textEpoch = 0;
  /** Device pixels per design unit that text and new pictures were last made for. */
  private density = 0;
  private texturesChanged = false;
  private background: number;
  private teardown = (target: object) => {
    if (target instanceof Node && target._renderData) this.dropView(target);
  };

  private constructor(
    private pixi: PixiRenderer,
    options: RendererOptions,
  ) {
    this.background = options.background ?? 0x000000;
    this.stage.addChild(this.viewRoot);
    this.textures.onReady = () => (this.texturesChanged = true);
    lifecycle.teardownHooks.push(this.teardown);
  }

  /** WebGL first, the canvas renderer when WebGL is missing. */
  static async create(
    canvas: HTMLCanvasElement,
    cssW: number,
    cssH: number,
    dpr: number,
    options: RendererOptions = {},
  ): Promise<Renderer> {
    const pixi = await autoDetectRenderer({
      preference: ["webgl", "canvas"],
      canvas,
      width: cssW,
      height: cssH,
      resolution: dpr,
      autoDensity: true,
      // Pictures come anti-aliased from their SVG; multisampling only smooths shape edges and halves the frame rate on weak GPUs.
      antialias: false,
      background: options.background ?? 0x000000,
    });
    const r = new Renderer(pixi, options);
    r.resize(cssW, cssH, dpr);
    return r;
  }

  /** "webgl" or "canvas". */
  get kind(): string {
    return (this.pixi as { name?: string }).name ?? String(this.pixi.type);
  }

  resize(cssW: number, cssH: number, dpr: number): void {
    this.width = Math.max(1, cssW);
    this.height = Math.max(1, cssH);
    this.pixi.resize(this.width, this.height, dpr);
    view.setFrameSize(this.width, this.height);
    this.followView();
  }

  /** The fit (design size, fit mode) may change at any time: a scene's canvas sets it. */
  private followView(): void {
    // The pixel ratio counts as much as the fit: a window moved to a denser screen keeps its size.
    const density = this.pixi.resolution * view.scale;
    if (view.scale === this.scale && density === this.density && this.textEpoch > 0) return;
    this.scale = view.scale;
    this.density = density;
    // Pictures already drawn keep their density; new ones follow the screen.
    this.textures.rasterScale = Math.min(3, Math.max(1, Math.ceil(this.pixi.resolution * this.scale * 2) / 2));
    this.textEpoch++;
  }

  /** Draws the scene: sync the mirror, then one pass per camera. */
  render(scene: Node | null): void {
    this.followView();
    this.sync(scene);
    this.passes = planPasses(scene, view.visibleWidth, view.visibleHeight);
    this.passes.forEach((pass, i) => {
      for (const v of this.drawn) v.content.visible = passDraws(pass, v.node.group);
      this.viewRoot.setFromMatrix(toPixiMatrix(viewMatrix(pass, this.width, this.height, this.scale)));
      this.pixi.render({ container: this.stage, clear: i === 0, clearColor: this.background });
    });
  }

  /** A CSS-pixel point to the world without cameras (y up, origin at the visible bottom-left): where touches are reported. */
  screenToView(p: Vec2): Vec2 {
    return view.screenToWorld(p.x, p.y);
  }

  /** A world point of a node of the group to CSS pixels. */
  worldToScreen(p: Vec2, group = "default"): Vec2 {
    return worldToScreen(this.passFor(group), this.width, this.height, this.scale, p);
  }

  private passFor(group: string): Pass {
    return passForGroup(this.passes.length ? this.passes : [screenPass(view.visibleWidth, view.visibleHeight)], group);
  }

  destroy(): void {
    const i = lifecycle.teardownHooks.indexOf(this.teardown);
    if (i >= 0) lifecycle.teardownHooks.splice(i, 1);
    this.stage.destroy({ children: true });
    this.pixi.destroy();
  }

  // ---------- the mirror ----------

  private sync(scene: Node | null): void {
    const reloadPictures = this.texturesChanged;
    this.texturesChanged = false;
    this.drawn.length = 0;
    const view = scene ? this.syncNode(scene, reloadPictures) : null;
    if (view !== this.sceneView) {
      this.viewRoot.removeChildren();
      if (view) this.viewRoot.addChild(view.root);
      this.sceneView = view;
    }
  }

  private syncNode(node: Node, reloadPictures: boolean): NodeView {
    let v = node._renderData as NodeView | null;
    if (!v) {
      v = {
        node,
        root: new Container(),
        content: new Container(),
        children: [],
        transformVersion: -1,
        visuals: [],
        versions: [],
        tinted: [],
        colorKey: -1,
        hasText: false,
        textEpoch: -1,
        waiting: false,
        anchorX: NaN,
        anchorY: NaN,
      };
      v.root.addChild(v.content);
      node._renderData = v;
    }
    v.root.visible = node.active;
    if (!node.active) return v;
    if (v.transformVersion !== node.transformVersion) {
      v.transformVersion = node.transformVersion;
      v.root.position.set(node.x, node.y);
      v.root.rotation = (node.angle * Math.PI) / 180;
      v.root.scale.set(node.scaleX, node.scaleY);
    }
    v.root.alpha = node.opacity / 255;

    const key = colorKey(node.color);
    if (this.contentStale(v, reloadPictures, key)) this.rebuild(v);
    if (v.colorKey !== key) {
      v.colorKey = key;
      for (const t of v.tinted) t.obj.tint = mulTint(t.tint, node.color);
    }
    if (v.content.children.length) this.drawn.push(v);

    const kids = node.sortedChildren;
    let same = kids.length === v.children.length;
    for (let i = 0; i < kids.length; i++) {
      const cv = this.syncNode(kids[i], reloadPictures);
      if (same && v.children[i] !== cv) same = false;
      if (!same) v.children[i] = cv;
    }
    const maskChanged = this.syncMask(v);
    if (!same || maskChanged || v.root.children.length !== kids.length + 1 + (v.mask ? 1 : 0)) {
      v.children.length = kids.length;
      v.root.removeChildren();
      v.root.addChild(v.content, ...v.children.map((c) => c.root));
      if (v.mask) v.root.addChild(v.mask);
    }
    return v;
  }

  /** Keeps a masked node's clip rect in step with its size; true when the mask came or went. */
  private syncMask(v: NodeView): boolean {
    const n = v.node;
    if (!n.clipChildren) {
      if (!v.mask) return false;
      v.root.mask = null;
      v.mask.destroy();
      v.mask = undefined;
      v.maskKey = undefined;
      return true;
    }
    const added = !v.mask;
    if (!v.mask) v.mask = new PixiGraphics();
    const r = n.getLocalRect();
    const key = `${r.x},${r.y},${r.width},${r.height}`;
    if (v.maskKey !== key) {
      v.maskKey = key;
      v.mask.clear().rect(r.x, r.y, r.width, r.height).fill(0xffffff);
    }
    v.root.mask = v.mask;
    return added;
  }

  private contentStale(v: NodeView, reloadPictures: boolean, key: number): boolean {
    if ((reloadPictures && v.waiting) || (v.hasText && (v.textEpoch !== this.textEpoch || v.colorKey !== key)))
      return true;
    if (v.anchorX !== v.node.anchorX || v.anchorY !== v.node.anchorY) return true;
    let i = 0;
    for (const c of v.node.components) {
      if (!isVisual(c) || !c.enabledInHierarchy) continue;
      if (v.visuals[i] !== c || v.versions[i] !== c.renderVersion) return true;
      i++;
    }
    return i !== v.visuals.length;
  }

  private rebuild(v: NodeView): void {
    v.anchorX = v.node.anchorX;
    v.anchorY = v.node.anchorY;
    const visuals: Visual[] = [];
    const all: Drawable[] = [];
    for (const c of v.node.components) {
      if (!isVisual(c) || !c.enabledInHierarchy) continue;
      visuals.push(c);
      try {
        all.push(...c.draw());
      } catch (e) {
        reportFailure(
          c,
          "draw",
          e,
          `Renderer: draw failed on ${v.node.path} (${(e as Error)?.message}); drawn empty (logged once):`,
        );
      }
    }
    const versions = visuals.map((c) => c.renderVersion);
    // An animated skeleton redraws every frame: move its pictures instead of building them anew.
    if (this.updatePlain(v, all)) {
      v.visuals = visuals;
      v.versions = versions;
      v.colorKey = -1;
      return;
    }
    for (const child of v.content.removeChildren()) free(child);
    v.visuals = visuals;
    v.versions = versions;
    v.tinted = [];
    v.hasText = false;
    v.waiting = false;
    v.textEpoch = this.textEpoch;
    const plain: { pic: PixiSprite; wrap: Container | null }[] = [];
    for (const d of all) {
      const obj = d.kind === "sprite" ? this.sprite(v, d) : d.kind === "text" ? this.text(v, d) : this.shape(d);
      if (!obj) continue;
      v.content.addChild(obj);
      if (isPlainSprite(d))
        plain.push(
          d.transform ? { pic: obj.children[0] as PixiSprite, wrap: obj } : { pic: obj as PixiSprite, wrap: null },
        );
    }
    v.plain = !v.waiting && all.length > 0 && plain.length === all.length ? plain : undefined;
    v.colorKey = -1;
  }

  /** Updates the pictures of a node drawn only with plain pictures, when the new drawables line up. */
  private updatePlain(v: NodeView, all: Drawable[]): boolean {
    const plain = v.plain;
    if (!plain || plain.length !== all.length) return false;
    const textures: Texture[] = [];
    for (let i = 0; i < all.length; i++) {
      const d = all[i];
      if (!isPlainSprite(d) || !!d.transform !== !!plain[i].wrap) return false;
      const tex = this.textures.get(d.frame, d.sourceRect);
      if (!tex) return false;
      textures.push(tex);
    }
    for (let i = 0; i < all.length; i++) {
      const d = all[i] as SpriteDrawable;
      const { pic, wrap } = plain[i];
      if (pic.texture !== textures[i]) pic.texture = textures[i];
      placePicture(pic, d, textures[i]);
      if (wrap && d.transform) wrap.setFromMatrix(toPixiMatrix(d.transform));
      v.tinted[i] = { obj: pic, tint: d.tint };
    }
    return true;
  }

  /** Wraps a primitive in its own extra transform when it has one. */
  private placed(obj: Container, transform?: Mat2D): Container {
    if (!transform) return obj;
    const wrap = new Container();
    wrap.setFromMatrix(toPixiMatrix(transform));
    wrap.addChild(obj);
    return wrap;
  }

  private sprite(v: NodeView, d: SpriteDrawable): Container | null {
    const tex = this.textures.get(d.frame, d.sourceRect);
    if (!tex) {
      v.waiting = true;
      return null;
    }
    let pic: PixiSprite | NineSliceSprite;
    if (d.slice) {
      const [l, r, t, b] = d.slice;
      pic = new NineSliceSprite({
        texture: tex,
        leftWidth: l,
        rightWidth: r,
        topHeight: t,
        bottomHeight: b,
        width: Math.abs(d.w),
        height: Math.abs(d.h),
      });
      pic.scale.set(d.flipX ? -1 : 1, d.flipY ? 1 : -1);
    } else {
      pic = new PixiSprite(tex);
    }
    placePicture(pic, d, tex);
    v.tinted.push({ obj: pic, tint: d.tint });
    if (!d.fillPolygon) return this.placed(pic, d.transform);
    const group = new Container();
    const mask = new PixiGraphics()
      .poly(
        d.fillPolygon.flatMap((p) => [p.x, p.y]),
        true,
      )
      .fill(0xffffff);
    group.addChild(pic, mask);
    pic.mask = mask;
    return this.placed(group, d.transform);
  }

  private text(v: NodeView, d: TextDrawable): Container | null {
    if (!d.text) return null;
    v.hasText = true;
    const t = new Text({
      text: d.text,
      resolution: this.pixi.resolution * this.scale,
      style: {
        fontFamily: d.fontFamily,
        fontSize: d.fontSize,
        fontWeight: d.bold ? "bold" : "normal",
        fontStyle: d.italic ? "italic" : "normal",
        lineHeight: d.lineHeight,
        fill: rgb(d.color),
        align: d.align,
        wordWrap: d.wrap && d.w > 0,
        wordWrapWidth: Math.max(1, d.w),
        breakWords: true,
        // The outline lies outside the glyphs; a stroke is centred on the edge, so twice as wide.
        stroke:
          d.outline && d.outline.width > 0
            ? { color: rgb(d.outline.color), width: d.outline.width * 2, join: "round" }
            : undefined,
      },
    });
    const pad = d.outline ? d.outline.width : 0;
    const at = placeText(d, t.width - 2 * pad, t.height - 2 * pad);
    t.position.set(at.x - pad, at.y - pad);
    t.alpha = d.alpha ?? 1;
    const upright = new Container();
    upright.scale.set(1, -1);
    upright.addChild(t);
    return this.placed(upright, d.transform);
  }

  private shape(d: ShapeDrawable): Container | null {
    const g = new PixiGraphics();
    for (const job of paintJobs(d.commands)) {
      g.beginPath();
      for (const c of job.path) {
        switch (c.op) {
          case "rect":
            if (c.radius) g.roundRect(c.x, c.y, c.w, c.h, c.radius);
            else g.rect(c.x, c.y, c.w, c.h);
            break;
          case "circle":
            g.circle(c.x, c.y, c.r);
            break;
          case "ellipse":
            g.ellipse(c.x, c.y, c.rx, c.ry);
            break;
          case "poly":
            g.poly(c.points, true);
            break;
          case "moveTo":
            g.moveTo(c.x, c.y);
            break;
          case "lineTo":
            g.lineTo(c.x, c.y);
            break;
          case "arc":
            g.arc(c.x, c.y, c.r, c.start, c.end, c.ccw);
            break;
          case "close":
            g.closePath();
            break;
        }
      }
      if (job.paint === "fill") g.fill({ color: rgb(job.color), alpha: job.alpha });
      else g.stroke({ color: rgb(job.color), width: job.width, alpha: job.alpha });
    }
    g.alpha = d.alpha ?? 1;
    return this.placed(g, d.transform);
  }

  private dropView(node: Node): void {
    const v = node._renderData as NodeView;
    node._renderData = null;
    if (this.sceneView === v) this.sceneView = null;
    for (const child of v.content.removeChildren()) free(child);
    v.root.removeFromParent();
    v.root.removeChildren();
    v.mask?.destroy();
    v.root.destroy();
    v.content.destroy();
  }
}

/**
 * Destroys a drawable's display objects. A shape's geometry goes with it: pixi keeps a shape's own
 * geometry alive (and its GPU buffers until its idle collection a minute later) when the shape is
 * destroyed as a child. Textures are shared and stay.
 */
function free(obj: Container): void {
  obj.destroy({ children: true, context: true });
}

function isPlainSprite(d: Drawable): d is SpriteDrawable {
  return d.kind === "sprite" && !d.slice && !d.fillPolygon;
}

/** Sizes and places a picture in its rect; the picture's top-left (y down) sits at the rect's top-left in y-up space. */
function placePicture(pic: PixiSprite | NineSliceSprite, d: SpriteDrawable, tex: Texture): void {
  if (!(pic instanceof NineSliceSprite)) {
    const sx = d.w / tex.width;
    const sy = d.h / tex.height;
    pic.scale.set(d.flipX ? -sx : sx, d.flipY ? sy : -sy);
  }
  pic.position.set(d.flipX ? d.x + d.w : d.x, d.flipY ? d.y : d.y + d.h);
  pic.alpha = d.alpha ?? 1;
}
