// Mirrors the running scene's node tree into pixi display objects and draws it, one pass per camera.
// Retained: each node gets its display objects once; a node's transform, opacity, visibility and children are
// copied only when the node marked itself changed (Node._touch; a move or turn alone marks `_renderMoved`, and only
// position and rotation are copied), and whole unmarked subtrees are passed over;
// its drawables are looked at only when it marked them (Node._touchContent: a visual's new renderVersion, a colour,
// a component enabled or disabled), or every frame for a visual that does not mark them (not a VisualComponent),
// and rebuilt only when a visual reports a new renderVersion. A node that draws one
// thing and has no children is that one pixi object, its placement folded into the node's transform. The whole
// tree works in y-up design space; the scene root is pixi's root, drawn under one flipping view transform given with
// the draw; only pictures and text are flipped back upright. Text is painted on a picture of its own (textPicture.ts),
// so a new string leaves pixi's draw list as it is.
import {
  autoDetectRenderer,
  CanvasTextMetrics,
  Container,
  Graphics as PixiGraphics,
  Matrix,
  NineSliceSprite,
  Sprite as PixiSprite,
  Texture,
  TextStyle,
  Ticker,
  type Renderer as PixiRenderer,
} from "pixi.js";
import type { Drawable, ShapeDrawable, SpriteDrawable, TextDrawable, Visual } from "../display/Drawable";
import { isVisual, VisualComponent } from "../display/Drawable";
import { reportFailure } from "../core/failures";
import { lifecycle } from "../core/lifecycle";
import type { Color, Mat2D, Vec2 } from "../core/math";
import { Node } from "../core/Node";
import { passDraws, passForGroup, planPasses, screenPass, viewMatrix, worldToScreen, type Pass } from "../view/mapping";
import { view } from "../view/View";
import { mulTint, paintJobs, placeText, rgb } from "./layout";
import { TextPicture } from "./textPicture";
import { TextureStore } from "./textures";

/** How the one object of a folded node lies in the node's space: offset, scale and opacity of its own. */
interface Placement {
  px: number;
  py: number;
  qx: number;
  qy: number;
  alpha: number;
}

interface NodeView {
  node: Node;
  /** Carries the node's transform and opacity. */
  root: Container;
  /** The node's own drawables; drawn before its children. The same object as `root` when folded. */
  content: Container;
  /** Set when the node is drawn by one object alone (`root` = `content`): where that object lies in the node. */
  folded: Placement | null;
  /** Child views in the order last put into `root`, and their roots then. */
  children: NodeView[];
  childRoots: Container[];
  /** The node's `active` as last copied, and whether the current pass draws its group. */
  shown: boolean;
  passShown: boolean;
  /** Index in the renderer's list of views that draw something, -1 when not there. */
  drawIndex: number;
  /** Some visual of the node does not mark its changes: its drawables are looked at every frame. */
  polled: boolean;
  /** Index in the renderer's list of polled views, -1 when not there. */
  pollIndex: number;
  /** The sync that last checked the drawables. */
  checkedAt: number;
  /** The text picture of a node that shows one text, and the drawable whose look it was made in: a new string reuses both. */
  text?: { obj: TextPicture; look: TextDrawable };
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
  /** Drawn when there is no scene, so the frame is still cleared. */
  private empty = new Container();
  /** The view's mapping times the scene root's own transform: pixi takes it as the whole draw's transform. */
  private drawTransform = new Matrix();
  private styles = new Map<string, TextStyle>();
  private sceneView: NodeView | null = null;
  /** Views that draw something or have visuals: the camera passes show and hide them. */
  private drawn = new ViewList("drawIndex");
  /** Views with a visual that does not mark its changes: their drawables are checked every frame. */
  private polled = new ViewList("pollIndex");
  /** The text epoch all drawables were last checked for. */
  private checkedEpoch = -1;
  /** Whether the last frame's passes hid some groups. */
  private filtered = false;
  private syncStamp = 0;
  /** Nodes whose transform, opacity, activity or children were copied, summed since creation (tests read it). */
  syncCount = 0;
  /** Nodes whose drawables were looked at, summed since creation (tests read it). */
  contentLooks = 0;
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
    this.textures.onReady = () => (this.texturesChanged = true);
    lifecycle.teardownHooks.push(this.teardown);
    // Our driver owns the frame: pixi's own ticker would run a second frame callback. Its tasks (texture
    // collection, pointer checks) run from render() instead.
    Ticker.system.autoStart = false;
    Ticker.system.stop();
    // No text here sets a letter spacing. With the browser's own spacing, pixi measures a text with one call;
    // otherwise it also splits every measured string into graphemes to multiply their count by zero.
    CanvasTextMetrics.experimentalLetterSpacing = true;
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
    r.warmUp();
    return r;
  }

  /**
   * Draws one of each kind of display object once, before any scene: compiling their GPU programs takes
   * a blocking 100 ms or more, which would otherwise freeze the first frame of the launch scene.
   */
  private warmUp(): void {
    const kinds = new Container();
    const masked = new Container();
    const mask = new PixiGraphics().rect(0, 0, 2, 2).fill(0xffffff);
    masked.addChild(new PixiSprite(Texture.WHITE), mask);
    masked.mask = mask;
    kinds.addChild(
      new PixiSprite(Texture.WHITE),
      new NineSliceSprite({
        texture: Texture.WHITE,
        leftWidth: 1,
        rightWidth: 1,
        topHeight: 1,
        bottomHeight: 1,
        width: 4,
        height: 4,
      }),
      new PixiGraphics().rect(0, 0, 2, 2).fill(0xffffff),
      // A shape of many points is drawn by a program of its own, unbatched.
      new PixiGraphics().ellipse(0, 0, 400, 300).fill(0xffffff),
      masked,
    );
    try {
      this.pixi.render({ container: kinds, clear: true, clearColor: this.background });
    } catch (e) {
      console.warn("Renderer: warm-up draw failed; the first frame compiles its programs instead:", e);
    }
    kinds.destroy({ children: true });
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
    this.textures.beginFrame();
    this.followView();
    this.sync(scene);
    this.passes = planPasses(scene, view.visibleWidth, view.visibleHeight);
    // One pass without a camera draws every group: nothing to hide, unless the last frame hid some.
    const filtered = this.passes.length > 1 || this.passes[0].camera !== null;
    for (let i = 0; i < this.passes.length; i++) {
      const pass = this.passes[i];
      if (filtered || this.filtered) {
        const drawn = this.drawn.items;
        for (let k = 0; k < drawn.length; k++) this.showInPass(drawn[k], passDraws(pass, drawn[k].node.group));
      }
      // The scene root is drawn as pixi's own root: its children then sit one level under it, as a game written on
      // pixi.js would put them, and the view's mapping goes to the GPU with the draw instead of into every object.
      // A hidden root would draw nothing, not even the clear.
      const root = this.sceneView?.root.visible ? this.sceneView.root : this.empty;
      const m = viewMatrix(pass, this.width, this.height, this.scale);
      root.updateLocalTransform();
      this.drawTransform.set(m.a, m.b, m.c, m.d, m.tx, m.ty).append(root.localTransform);
      this.pixi.render({ container: root, transform: this.drawTransform, clear: i === 0, clearColor: this.background });
    }
    this.filtered = filtered;
    Ticker.system.update();
  }

  private showInPass(v: NodeView, shown: boolean): void {
    if (v.passShown === shown) return;
    v.passShown = shown;
    if (v.folded) v.root.visible = v.shown && shown;
    else v.content.visible = shown;
  }

  /** pixi display objects in the mirror: what pixi walks every frame (benchmarks print it). */
  get displayObjectCount(): number {
    const count = (c: Container): number => c.children.reduce((n, child) => n + count(child), 1);
    return this.sceneView ? count(this.sceneView.root) : 0;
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
    this.sceneView?.root.destroy({ children: true });
    this.empty.destroy();
    this.pixi.destroy();
  }

  // ---------- the mirror ----------

  private sync(scene: Node | null): void {
    const reloadPictures = this.texturesChanged;
    this.texturesChanged = false;
    this.syncStamp++;
    // Polled drawables first, or all when pictures arrived or text needs a new density: a node whose drawing
    // changed may change its root object, which its parent then relinks.
    // Backwards: a view that leaves the list takes the last one's place, which was checked already.
    const all = reloadPictures || this.checkedEpoch !== this.textEpoch;
    this.checkedEpoch = this.textEpoch;
    const list = (all ? this.drawn : this.polled).items;
    for (let i = list.length - 1; i >= 0; i--) {
      const v = list[i];
      if (v.node.activeInHierarchy) this.syncContent(v, reloadPictures, true);
    }
    this.sceneView = scene ? this.syncNode(scene, reloadPictures) : null;
  }

  private newView(node: Node): NodeView {
    const root = new Container();
    const content = new Container();
    root.addChild(content);
    const v: NodeView = {
      node,
      root,
      content,
      folded: null,
      children: [],
      childRoots: [],
      shown: true,
      passShown: true,
      drawIndex: -1,
      polled: false,
      pollIndex: -1,
      checkedAt: -1,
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
    node._renderData = v;
    node._renderDirty = true;
    return v;
  }

  private syncNode(node: Node, reloadPictures: boolean): NodeView {
    const v = (node._renderData as NodeView | null) ?? this.newView(node);
    let relink = false;
    // Only a node marked dirty can have gained, lost or reordered children.
    const restructured = node._renderDirty;
    if (node._renderDirty) {
      node._renderDirty = false;
      node._renderMoved = false;
      this.syncCount++;
      if (v.shown !== node.active) {
        v.shown = node.active;
        v.root.visible = node.active && (!v.folded || v.passShown);
      }
      if (!node.active) return v;
      // Children or a clip need a container of their own.
      const unfold = v.folded !== null && (node.childrenCount > 0 || node.clipChildren);
      if (unfold) this.rebuild(v);
      this.syncContent(v, reloadPictures, unfold);
      if (v.transformVersion !== node.transformVersion) {
        v.transformVersion = node.transformVersion;
        this.placeRoot(v);
      }
      v.root.alpha = (node.opacity / 255) * (v.folded ? v.folded.alpha : 1);
      if (!v.folded) relink = this.syncMask(v);
    } else {
      if (node._renderMoved) {
        node._renderMoved = false;
        this.syncCount++;
        // A hidden node is placed when it shows again (it is marked dirty then).
        if (node.active && v.transformVersion !== node.transformVersion) {
          v.transformVersion = node.transformVersion;
          v.root.position.set(node.x, node.y);
          v.root.rotation = (node.angle * Math.PI) / 180;
        }
      }
      if (!node.active) return v;
      if (node._renderContentDirty) this.syncContent(v, reloadPictures, false);
      if (!node._childRenderDirty) return v;
    }
    node._childRenderDirty = false;
    if (v.folded) return v;

    const kids = node.sortedChildren;
    let same = kids.length === v.children.length;
    for (let i = 0; i < kids.length; i++) {
      const cv = this.syncNode(kids[i], reloadPictures);
      // A child that changed its root object put the new one in place itself (rebuild).
      if (restructured && same && (v.children[i] !== cv || v.childRoots[i] !== cv.root)) same = false;
      if (!same) v.children[i] = cv;
    }
    if (!restructured && !relink) return v;
    if (!same || relink || v.root.children.length !== kids.length + 1 + (v.mask ? 1 : 0)) {
      v.children.length = kids.length;
      v.childRoots.length = kids.length;
      for (let i = 0; i < kids.length; i++) v.childRoots[i] = v.children[i].root;
      v.root.removeChildren();
      v.root.addChild(v.content, ...v.childRoots);
      if (v.mask) v.root.addChild(v.mask);
    }
    return v;
  }

  /** Copies the node's transform onto its root; a folded object's own placement goes inside it. */
  private placeRoot(v: NodeView): void {
    const n = v.node;
    const o = v.root;
    o.position.set(n.x, n.y);
    o.rotation = (n.angle * Math.PI) / 180;
    const f = v.folded;
    if (!f) {
      o.scale.set(n.scaleX, n.scaleY);
      return;
    }
    // node (translate, rotate, scale) then the object's (offset p, scale q) = translate, rotate, scale s*q, pivot -p/q.
    o.scale.set(n.scaleX * f.qx, n.scaleY * f.qy);
    o.pivot.set(f.qx ? -f.px / f.qx : 0, f.qy ? -f.py / f.qy : 0);
  }

  /**
   * Rebuilds the node's drawables when they went stale and follows its colour; keeps the lists of drawing and
   * polled views. Looks only when told to, or when the node marked its drawables or moved its anchor.
   */
  private syncContent(v: NodeView, reloadPictures: boolean, look: boolean): void {
    if (v.checkedAt === this.syncStamp) return;
    const n = v.node;
    if (!look && !n._renderContentDirty && v.anchorX === n.anchorX && v.anchorY === n.anchorY) return;
    v.checkedAt = this.syncStamp;
    n._renderContentDirty = false;
    this.contentLooks++;
    const key = colorKey(n.color);
    if (this.contentStale(v, reloadPictures, key)) this.rebuild(v);
    if (v.colorKey !== key) {
      v.colorKey = key;
      for (const t of v.tinted) t.obj.tint = mulTint(t.tint, v.node.color);
    }
    this.drawn.keep(v, v.visuals.length > 0 || v.folded !== null || v.content.children.length > 0);
    this.polled.keep(v, v.polled);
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
    v.polled = visuals.some((c) => !(c instanceof VisualComponent));
    if (this.updateText(v, all)) {
      v.visuals = visuals;
      v.versions = versions;
      return;
    }
    const canFold = v.node.childrenCount === 0 && !v.node.clipChildren;
    // An animated skeleton redraws every frame: move its pictures instead of building them anew.
    if ((canFold || !v.folded) && this.updatePlain(v, all)) {
      v.visuals = visuals;
      v.versions = versions;
      v.colorKey = -1;
      if (v.folded) this.fold(v, v.root, v.folded);
      return;
    }
    // Where the node's root hangs now: a root object made anew goes in its place.
    const parent = v.root.parent;
    const at = parent ? parent.getChildIndex(v.root) : -1;
    const old = v.folded ? [v.root] : v.content.removeChildren();
    const oldText = v.text;
    v.text = undefined;
    v.visuals = visuals;
    v.versions = versions;
    v.tinted = [];
    v.hasText = false;
    v.waiting = false;
    v.textEpoch = this.textEpoch;
    const built: Container[] = [];
    const plain: { pic: PixiSprite; wrap: Container | null }[] = [];
    for (const d of all) {
      const obj =
        d.kind === "sprite" ? this.sprite(v, d) : d.kind === "text" ? this.text(v, d, oldText) : this.shape(d);
      if (!obj) continue;
      built.push(obj);
      if (isPlainSprite(d))
        plain.push(
          d.transform ? { pic: obj.children[0] as PixiSprite, wrap: obj } : { pic: obj as PixiSprite, wrap: null },
        );
    }
    v.plain = !v.waiting && all.length > 0 && plain.length === all.length ? plain : undefined;
    v.colorKey = -1;
    const leaf = canFold && built.length === 1 && all.length === 1 ? foldable(all[0], built[0]) : null;
    const kept = (v.text as NodeView["text"])?.obj;
    for (const o of old) if (o !== kept && !o.destroyed) free(o);
    if (oldText && oldText.obj !== kept && !oldText.obj.destroyed) free(oldText.obj);
    this.setRoot(v, leaf, built);
    if (parent && !parent.destroyed && v.root.parent !== parent)
      parent.addChildAt(v.root, Math.min(at, parent.children.length));
  }

  /** Puts the built objects under the node: one foldable object becomes the root itself, else a container holds them. */
  private setRoot(v: NodeView, leaf: Container | null, built: Container[]): void {
    if (leaf) {
      if (!v.folded) {
        v.root.removeFromParent();
        v.mask?.destroy();
        v.mask = undefined;
        v.maskKey = undefined;
        v.root.removeChildren();
        v.root.destroy();
        v.content.destroy();
      }
      v.folded = { px: 0, py: 0, qx: 1, qy: 1, alpha: 1 };
      if (leaf.parent) leaf.removeFromParent();
      v.root = v.content = leaf;
      v.root.visible = v.shown && v.passShown;
      this.fold(v, leaf, v.folded);
    } else {
      if (v.folded) {
        v.folded = null;
        v.root = new Container();
        v.content = new Container();
        v.root.addChild(v.content);
        v.content.visible = v.passShown;
        v.root.visible = v.shown;
        v.children.length = 0;
        v.childRoots.length = 0;
        this.placeRoot(v);
        v.root.alpha = v.node.opacity / 255;
      }
      if (built.length) v.content.addChild(...built);
    }
  }

  /** Reads where the object was placed in the node, then lays the node's transform and opacity over it. */
  private fold(v: NodeView, obj: Container, f: Placement): void {
    f.px = obj.position.x;
    f.py = obj.position.y;
    f.qx = obj.scale.x;
    f.qy = obj.scale.y;
    f.alpha = obj.alpha;
    if (obj instanceof TextPicture) {
      // Text is placed in a space flipped upright under the node.
      f.py = -f.py;
      f.qy = -f.qy;
    }
    this.placeRoot(v);
    obj.alpha = (v.node.opacity / 255) * f.alpha;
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

  private text(v: NodeView, d: TextDrawable, reuse?: { obj: TextPicture; look: TextDrawable }): Container | null {
    if (!d.text) return null;
    v.hasText = true;
    let t: TextPicture;
    // Same look: the same picture and style take the new string, so pixi's measuring cache keeps serving it.
    if (reuse && !v.text && !reuse.obj.destroyed && sameLook(reuse.look, d)) {
      t = reuse.obj;
      t.removeFromParent();
      t.visible = true;
    } else {
      t = new TextPicture(this.styleFor(d));
    }
    if (!v.text) v.text = { obj: t, look: d };
    this.setText(t, d);
    const upright = new Container();
    upright.scale.set(1, -1);
    upright.addChild(t);
    return this.placed(upright, d.transform);
  }

  /** One pixi style per look, shared by every text in it (pixi draws texts of one style with less work). */
  private styleFor(d: TextDrawable): TextStyle {
    const key = lookKey(d);
    let style = this.styles.get(key);
    if (!style) {
      // Texts keep the styles they were made with; the cache only stops handing out the oldest.
      if (this.styles.size >= 256) this.styles.delete(this.styles.keys().next().value!);
      style = new TextStyle(textStyle(d));
      this.styles.set(key, style);
    }
    return style;
  }

  /** Paints the drawable's string on a text picture in its look and places it in its box, upright under the node. */
  private setText(t: TextPicture, d: TextDrawable): void {
    t.show(d.text, t.style, this.pixi.resolution * this.scale);
    t.pivot.set(0, 0);
    t.rotation = 0;
    t.scale.set(1, 1);
    const pad = d.outline ? d.outline.width : 0;
    const size = t.measured;
    const at = placeText(d, size.width - 2 * pad, size.height - 2 * pad);
    t.position.set(at.x - pad, at.y - pad);
    t.alpha = d.alpha ?? 1;
  }

  /**
   * A new string or box for the one text a node shows, in the look it has: the picture takes it where it
   * stands, so pixi's tree keeps its shape (a text taken out and put back makes pixi rebuild its whole draw list).
   */
  private updateText(v: NodeView, all: Drawable[]): boolean {
    const t = v.text;
    const d = all[0];
    if (!t || t.obj.destroyed || all.length !== 1 || d.kind !== "text" || !d.text || d.transform) return false;
    if (!sameLook(t.look, d)) return false;
    const wrapper = v.folded ? null : v.content.children.length === 1 ? v.content.children[0] : null;
    if (v.folded ? v.root !== t.obj : wrapper?.children.length !== 1 || wrapper.children[0] !== t.obj) return false;
    this.setText(t.obj, d);
    v.textEpoch = this.textEpoch;
    if (v.folded) this.fold(v, t.obj, v.folded);
    return true;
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
    this.drawn.keep(v, false);
    this.polled.keep(v, false);
    if (v.folded) {
      v.root.removeFromParent();
      free(v.root);
      return;
    }
    for (const child of v.content.removeChildren()) free(child);
    v.root.removeFromParent();
    v.root.removeChildren();
    v.mask?.destroy();
    v.root.destroy();
    v.content.destroy();
  }
}

/** A list of views that each know their place in it, so one leaves at once by taking the last one's place. */
class ViewList {
  readonly items: NodeView[] = [];

  constructor(private readonly slot: "drawIndex" | "pollIndex") {}

  /** Puts the view in the list or takes it out. */
  keep(v: NodeView, inList: boolean): void {
    const at = v[this.slot];
    if (inList === at >= 0) return;
    if (inList) {
      v[this.slot] = this.items.length;
      this.items.push(v);
      return;
    }
    const last = this.items.pop()!;
    if (last !== v) {
      this.items[at] = last;
      last[this.slot] = at;
    }
    v[this.slot] = -1;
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

/** The style of a text drawable, for pixi. */
function textStyle(d: TextDrawable) {
  return {
    fontFamily: d.fontFamily,
    fontSize: d.fontSize,
    fontWeight: d.bold ? ("bold" as const) : ("normal" as const),
    fontStyle: d.italic ? ("italic" as const) : ("normal" as const),
    lineHeight: d.lineHeight,
    fill: rgb(d.color),
    align: d.align,
    wordWrap: d.wrap && d.w > 0,
    wordWrapWidth: Math.max(1, d.w),
    breakWords: true,
    // The outline lies outside the glyphs; a stroke is centred on the edge, so twice as wide.
    stroke:
      d.outline && d.outline.width > 0
        ? { color: rgb(d.outline.color), width: d.outline.width * 2, join: "round" as const }
        : undefined,
  };
}

/**
 * Whether two text drawables look alike in everything but their string and box: then one text picture and style
 * serve both. The box's width counts only where lines wrap at it.
 */
function sameLook(a: TextDrawable, b: TextDrawable): boolean {
  const oa = a.outline && a.outline.width > 0 ? a.outline : null;
  const ob = b.outline && b.outline.width > 0 ? b.outline : null;
  return (
    a.fontFamily === b.fontFamily &&
    a.fontSize === b.fontSize &&
    !a.bold === !b.bold &&
    !a.italic === !b.italic &&
    a.lineHeight === b.lineHeight &&
    rgb(a.color) === rgb(b.color) &&
    a.align === b.align &&
    wrapWidth(a) === wrapWidth(b) &&
    (oa && ob ? oa.width === ob.width && rgb(oa.color) === rgb(ob.color) : oa === ob)
  );
}

const wrapWidth = (d: TextDrawable) => (d.wrap && d.w > 0 ? Math.max(1, d.w) : 0);

/** A text drawable's look as a key: equal keys for drawables `sameLook` finds alike. */
function lookKey(d: TextDrawable): string {
  const o = d.outline && d.outline.width > 0 ? `${rgb(d.outline.color)}/${d.outline.width}` : "";
  return `${d.fontFamily}|${d.fontSize}|${!d.bold}|${!d.italic}|${d.lineHeight}|${rgb(d.color)}|${d.align}|${wrapWidth(d)}|${o}`;
}

/**
 * The one object a node can be drawn by alone: a picture or shape placed without a transform of its own, or
 * text (taken out of its upright wrapper). Null when the drawable needs more than one object.
 */
function foldable(d: Drawable, obj: Container): Container | null {
  if (d.transform) return null;
  if (d.kind === "sprite") return d.fillPolygon ? null : obj;
  if (d.kind === "shape") return obj;
  const t = obj.children[0];
  t.removeFromParent();
  obj.destroy();
  return t;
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
