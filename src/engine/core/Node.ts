// The scene-graph node: tree, transform (y up, position relative to the parent's anchor point),
// opacity cascade, activity, groups, components and events.
import { Component } from "./Component";
import { EventEmitter } from "./EventEmitter";
import { Mat2D, type Color, type Vec2, WHITE } from "./math";
import { getComponentClass, type ComponentClass } from "./registry";
import { lifecycle } from "./lifecycle";

let nextId = 1;
/** Suffix of the listener key for capture-phase listeners. */
const CAPTURE = "@capture";

export class Node {
  readonly id = nextId++;
  name: string;
  parent: Node | null = null;
  /** Order is draw order; `zIndex` sorts within a parent. */
  private _children: Node[] = [];
  private _components: Component[] = [];
  private _active = true;
  private _activeInHierarchy = false;
  private _isValid = true;
  /** @internal set once destroy() was called */
  _toDestroy = false;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _zIndex = 0;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  /** Collision and camera group name. */
  group = "default";
  /** Set by a Mask: drawing and touches of the children stay inside this node's rect. */
  clipChildren = false;
  private _color: Color = { ...WHITE };
  /** Bumped on every change that affects the transform; the renderer and hit tests read it. */
  transformVersion = 0;
  private _childOrderDirty = false;
  /** @internal the renderer has not seen this node's latest transform, opacity, activity, children or components */
  _renderDirty = true;
  /** @internal what the node draws may have changed (a visual, its colour, its components): the renderer looks again */
  _renderContentDirty = true;
  /** @internal only x, y or angle changed since the renderer last looked: it re-places the node and nothing else */
  _renderMoved = false;
  /** @internal some descendant has a render flag set: the renderer walks down here */
  _childRenderDirty = false;
  /** The world matrix as last built, for the transformVersion, parent and parent's build it was built from. */
  private _world: Mat2D | null = null;
  private _worldInverse: Mat2D | null = null;
  private _worldOwn = -1;
  private _worldParent: Node | null = null;
  private _worldParentBuild = -1;
  /** Counts the builds of `_world`: a child's cache is stale once its parent's count moved on. */
  private _worldBuild = 0;
  private _sorted: Node[] | null = null;

  private events = new EventEmitter();
  /** Free slot for the renderer's display object. */
  _renderData: unknown = null;
  /** Set on a scene root. */
  _isScene = false;

  constructor(name = "New Node") {
    this.name = name;
  }

  // ---------- transform ----------
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this._bumpPlace();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this._bumpPlace();
    }
  }
  get position(): Vec2 {
    return { x: this._x, y: this._y };
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | Vec2, y?: number): void {
    const nx = typeof x === "object" ? x.x : x;
    const ny = typeof x === "object" ? x.y : (y ?? this._y);
    if (nx === this._x && ny === this._y) return;
    this._x = nx;
    this._y = ny;
    this._bumpPlace();
  }
  getPosition(): Vec2 {
    return this.position;
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this._bumpTransform();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this._bumpTransform();
    }
  }
  /** The uniform scale; reads scaleX. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(v: number) {
    this.scaleX = v;
    this.scaleY = v;
  }
  setScale(sx: number, sy?: number): void {
    this.scaleX = sx;
    this.scaleY = sy ?? sx;
  }
  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (v !== this._angle) {
      this._angle = v;
      this._bumpPlace();
    }
  }
  /** Tints what the node draws. Assign a new colour: the renderer notices assignments, not changes made inside one. */
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color = c;
    this._touchContent();
  }
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    v = Math.max(0, Math.min(255, v));
    if (v !== this._opacity) {
      this._opacity = v;
      this._touch();
    }
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    if (v !== this._width) {
      this._width = v;
      this._bumpTransform();
      this.emit("size-changed");
    }
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    if (v !== this._height) {
      this._height = v;
      this._bumpTransform();
      this.emit("size-changed");
    }
  }
  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    if (typeof w === "object") {
      this.width = w.width;
      this.height = w.height;
    } else {
      this.width = w;
      this.height = h ?? this._height;
    }
  }
  getContentSize(): { width: number; height: number } {
    return { width: this._width, height: this._height };
  }
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (v !== this._anchorX) {
      this._anchorX = v;
      this._bumpTransform();
    }
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (v !== this._anchorY) {
      this._anchorY = v;
      this._bumpTransform();
    }
  }
  setAnchorPoint(ax: number, ay: number): void {
    this.anchorX = ax;
    this.anchorY = ay;
  }
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    if (v !== this._zIndex) {
      this._zIndex = v;
      if (this.parent) {
        this.parent._childOrderDirty = true;
        this.parent._touch();
      }
    }
  }

  /** @internal */
  _bumpTransform(): void {
    this.transformVersion++;
    if (!this._renderDirty) this._touch();
  }

  /** @internal A move or turn: the renderer's next sync re-places the node without looking at the rest of it. */
  _bumpPlace(): void {
    this.transformVersion++;
    if (this._renderDirty || this._renderMoved) return;
    this._renderMoved = true;
    this._markPathDirty();
  }

  /**
   * @internal Marks the node for the renderer's next sync, and its ancestors as leading to it. The walk up stops
   * at the first ancestor already marked, whose own ancestors were marked with it.
   */
  _touch(): void {
    // Already marked: its ancestors were marked with it (a node put under a new parent marks that parent).
    if (this._renderDirty) return;
    this._renderDirty = true;
    this._markPathDirty();
  }

  /** @internal Marks what the node draws for the renderer's next look, leaving its transform unsynced. */
  _touchContent(): void {
    if (this._renderContentDirty) return;
    this._renderContentDirty = true;
    if (!this._renderDirty) this._markPathDirty();
  }

  private _markPathDirty(): void {
    for (let p = this.parent; p && !p._childRenderDirty; p = p.parent) p._childRenderDirty = true;
  }

  /** Opacity with every ancestor's opacity multiplied in, 0 to 255. */
  get worldOpacity(): number {
    let o = this._opacity / 255;
    for (let p = this.parent; p; p = p.parent) o *= p._opacity / 255;
    return o * 255;
  }

  /** Local matrix: maps this node's anchor-origin space into the parent's anchor-origin space. */
  getLocalMatrix(): Mat2D {
    return Mat2D.fromTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
  }

  /** A copy of the world matrix, the caller's to change. */
  getWorldMatrix(): Mat2D {
    return this._worldMatrix().clone();
  }

  /**
   * @internal The world matrix, kept until this node or an ancestor changes its transform or parent; read it,
   * never change it. Checking it walks up the ancestors but builds only what changed.
   */
  _worldMatrix(): Mat2D {
    const p = this.parent;
    const pm = p ? p._worldMatrix() : null;
    let w = this._world;
    if (
      !w ||
      this._worldOwn !== this.transformVersion ||
      this._worldParent !== p ||
      (p && this._worldParentBuild !== p._worldBuild)
    ) {
      w = this._world ??= new Mat2D();
      w.setTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      if (pm) w.premultiply(pm);
      this._worldOwn = this.transformVersion;
      this._worldParent = p;
      this._worldParentBuild = p ? p._worldBuild : -1;
      this._worldBuild++;
      this._worldInverse = null;
    }
    return w;
  }

  /** The inverse of the world matrix, kept with it. */
  private _worldMatrixInverse(): Mat2D {
    const m = this._worldMatrix();
    return (this._worldInverse ??= m.invert());
  }

  /** A point in this node's anchor-origin space to world space. */
  convertToWorldSpaceAR(p: Vec2): Vec2 {
    return this._worldMatrix().apply(p);
  }

  convertToNodeSpaceAR(worldPoint: Vec2): Vec2 {
    return this._worldMatrixInverse().apply(worldPoint);
  }

  /** A point measured from this node's bottom-left corner to world space. */
  convertToWorldSpace(p: Vec2): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this._anchorX * this._width, y: p.y - this._anchorY * this._height });
  }

  convertToNodeSpace(worldPoint: Vec2): Vec2 {
    const q = this.convertToNodeSpaceAR(worldPoint);
    return { x: q.x + this._anchorX * this._width, y: q.y + this._anchorY * this._height };
  }

  /** The node's rect in its own anchor-origin space. */
  getLocalRect(): { x: number; y: number; width: number; height: number } {
    return {
      x: -this._anchorX * this._width,
      y: -this._anchorY * this._height,
      width: this._width,
      height: this._height,
    };
  }

  /** True when the world point lies inside the node's rect (scale, -1 and rotation included). */
  hitTest(worldPoint: Vec2): boolean {
    const m = this._worldMatrix();
    // Scaled to nothing it covers no point; its inverse would send every point to the anchor.
    if (m.a * m.d - m.b * m.c === 0) return false;
    const p = this._worldMatrixInverse().apply(worldPoint);
    const r = this.getLocalRect();
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }

  // ---------- tree ----------
  get children(): readonly Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  /** Children in draw order: by zIndex, then by sibling order. */
  get sortedChildren(): readonly Node[] {
    if (!this._sorted || this._childOrderDirty) {
      // The sort is stable: siblings of one zIndex keep their order (looking up their places made it quadratic).
      this._sorted = [...this._children].sort((a, b) => a._zIndex - b._zIndex);
      this._childOrderDirty = false;
    }
    return this._sorted;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (child === this || this.isChildOf(child)) {
      // The tree would become a loop that every walk follows for ever.
      console.error(
        `Node: ${child.name} cannot go under ${child === this ? "itself" : `its own descendant ${this.name}`}; not added`,
      );
      return;
    }
    if (child.parent) child.removeFromParent(false);
    if (zIndex !== undefined) child._zIndex = zIndex;
    if (name !== undefined) child.name = name;
    child.parent = this;
    this._children.push(child);
    this._childOrderDirty = true;
    child._bumpTransform();
    this._touch();
    if (this._activeInHierarchy && child._active) lifecycle.activate(child);
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    this.setChildIndex(child, index);
  }

  setChildIndex(child: Node, index: number): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._children.splice(i, 1);
    this._children.splice(Math.max(0, Math.min(index, this._children.length)), 0, child);
    this._childOrderDirty = true;
    this._touch();
  }

  getSiblingIndex(): number {
    return this.parent ? this.parent._children.indexOf(this) : 0;
  }
  setSiblingIndex(i: number): void {
    this.parent?.setChildIndex(this, i);
  }

  /** Detaches the node; it stays valid and can be added elsewhere. */
  removeFromParent(_cleanup = true): void {
    const p = this.parent;
    if (!p) return;
    const wasActive = this._activeInHierarchy;
    p._children.splice(p._children.indexOf(this), 1);
    p._childOrderDirty = true;
    p._touch();
    this.parent = null;
    if (wasActive) lifecycle.deactivate(this);
  }

  removeChild(child: Node): void {
    if (child.parent === this) child.removeFromParent();
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) c.removeFromParent();
  }

  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** A descendant by a slash-separated path of names, e.g. "bg/title/titleTxt". */
  find(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this.parent; p; p = p.parent) if (p === ancestor) return true;
    return false;
  }

  /** The scene root this node is under, or null. */
  get scene(): Node | null {
    let n: Node = this;
    while (n.parent) n = n.parent;
    return n._isScene ? n : null;
  }

  /** The path from the scene root, for logs and test hooks. */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && !n._isScene; n = n.parent) names.unshift(n.name);
    return names.join("/");
  }

  walk(fn: (n: Node) => void): void {
    fn(this);
    for (const c of [...this._children]) c.walk(fn);
  }

  // ---------- activity ----------
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (v === this._active) return;
    this._active = v;
    this._touch();
    const parentActive = this.parent ? this.parent._activeInHierarchy : false;
    if (v && parentActive) lifecycle.activate(this);
    else if (!v && this._activeInHierarchy) lifecycle.deactivate(this);
  }
  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }
  /** @internal */
  _setActiveInHierarchy(v: boolean): void {
    this._activeInHierarchy = v;
  }

  get isValid(): boolean {
    return this._isValid;
  }

  /**
   * Invalid at once (updates, timers, tweens and touches skip it); torn down and removed at the end of the frame.
   */
  destroy(): boolean {
    if (!this._isValid) return false;
    this.walk((n) => (n._isValid = false));
    this._toDestroy = true;
    lifecycle.queueDestroy(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of [...this._children]) c.destroy();
  }

  /** @internal run by the director at the end of the frame */
  _doDestroy(): void {
    if (this._activeInHierarchy) lifecycle.deactivate(this);
    this.walkPostOrder((n) => {
      for (const c of [...n._components]) lifecycle.destroyComponent(c);
      n.events.clear();
    });
    if (this.parent) {
      const p = this.parent;
      p._children.splice(p._children.indexOf(this), 1);
      p._childOrderDirty = true;
      p._touch();
      this.parent = null;
    }
  }

  private walkPostOrder(fn: (n: Node) => void): void {
    for (const c of [...this._children]) c.walkPostOrder(fn);
    fn(this);
  }

  // ---------- components ----------
  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    const C = typeof cls === "string" ? (getComponentClass(cls) as ComponentClass<T> | null) : cls;
    if (!C) {
      console.warn(`Node: no component registered as "${String(cls)}" (node ${this.name})`);
      return null;
    }
    const comp = new C();
    comp.node = this;
    this._components.push(comp);
    if (this._activeInHierarchy) lifecycle.activateComponent(comp);
    return comp;
  }

  getComponent<T extends Component>(cls: ComponentClass<T> | string): T | null {
    const C = typeof cls === "string" ? getComponentClass(cls) : cls;
    if (!C) return null;
    for (const c of this._components) if (c instanceof C && !c._destroyed) return c as T;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const C = typeof cls === "string" ? getComponentClass(cls) : cls;
    if (!C) return [];
    return this._components.filter((c) => c instanceof C && !c._destroyed) as T[];
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T> | string): T | null {
    for (const child of this._children) {
      const c = child.getComponent(cls) ?? child.getComponentInChildren(cls);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T> | string): T[] {
    const out: T[] = [];
    this.walk((n) => out.push(...n.getComponents(cls)));
    return out;
  }

  removeComponent(comp: Component): void {
    if (!this._components.includes(comp)) return;
    lifecycle.destroyComponent(comp);
  }

  /** @internal */
  _detachComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
  }

  /** @internal */
  _enableComponent(comp: Component): void {
    lifecycle.enableComponent(comp);
  }
  /** @internal */
  _disableComponent(comp: Component): void {
    lifecycle.disableComponent(comp);
  }

  // ---------- events ----------
  /**
   * With `useCapture` the listener runs in the capture phase of `dispatchEvent`: from the root down to
   * the target, before the target's own listeners (a scroll view sees its children's touches first).
   */
  on(type: string, cb: (...args: any[]) => void, target?: unknown, useCapture = false): typeof cb {
    this.events.on(useCapture ? type + CAPTURE : type, cb, target);
    if (type.startsWith("touch")) lifecycle.touchListenersChanged(this);
    return cb;
  }
  once(type: string, cb: (...args: any[]) => void, target?: unknown): void {
    this.events.once(type, cb, target);
  }
  off(type: string, cb?: (...args: any[]) => void, target?: unknown, useCapture = false): void {
    this.events.off(useCapture ? type + CAPTURE : type, cb, target);
  }
  targetOff(target: unknown): void {
    this.events.targetOff(target);
  }
  emit(type: string, ...args: unknown[]): void {
    this.events.emit(type, ...args);
  }
  /** True for listeners of either phase. */
  hasEventListener(type: string): boolean {
    return this.events.has(type) || this.events.has(type + CAPTURE);
  }
  /**
   * Capture phase first (listeners added with `useCapture`, from the root down to this node), then
   * emits on this node and on each ancestor; a listener that stops propagation ends both phases.
   */
  dispatchEvent(event: {
    type: string;
    propagationStopped?: boolean;
    currentTarget?: Node | null;
    target?: Node | null;
  }): void {
    if (!event.target) {
      try {
        event.target = this;
      } catch {
        // an event class with a read-only target keeps its own
      }
    }
    const capKey = event.type + CAPTURE;
    const chain: Node[] = [];
    for (let n: Node | null = this; n; n = n.parent) chain.push(n);
    for (let i = chain.length - 1; i >= 0; i--) {
      const n = chain[i];
      if (!n._isValid || !n.events.has(capKey)) continue;
      event.currentTarget = n;
      n.events.emit(capKey, event);
      if (event.propagationStopped) return;
    }
    for (let n: Node | null = this; n; n = n.parent) {
      if (!n._isValid) continue;
      event.currentTarget = n;
      n.emit(event.type, event);
      if (event.propagationStopped) break;
    }
  }
}
