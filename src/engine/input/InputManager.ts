// Touches and keys, fed by the platform (screen pixels already turned into view points, see view/mapping.ts;
// the mouse is touch id 0). Input is not paused with the director.
//
// Touches: a touch start goes to the front-most node under the point that listens to touches, in
// draw order (children in front of their parent, siblings by zIndex then order), over active, valid
// nodes of the running scene. That node owns the touch: its moves, its end and its cancel go to it
// even when the finger leaves it or something appears above it. A release outside the owner's rect
// arrives as "touchcancel", so "touchend" always means the touch ended on the node. An owner made
// inactive (or taken out of the scene) gets a "touchcancel" at the touch's next event and nothing
// after, so a hidden stick does not steer on; a destroyed owner gets nothing.
//
// Each event first runs the capture listeners (`node.on("touchmove", cb, target, true)`) from the
// root down to the owner, then the plain listeners from the owner up to the root
// (node.dispatchEvent); stopPropagation ends either phase. A scrolling container watches its
// children's touches with capture listeners and, once a drag starts, takes the touch over with
// `input.claimTouch(event, itsNode)`: the child gets a "touchcancel" (a button then never clicks)
// and the rest of the touch goes to the container.
import { director } from "../core/Director";
import { EventEmitter } from "../core/EventEmitter";
import type { Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { keyCodeOf } from "./keys";
import { viewToWorld, worldToView } from "../view/mapping";

export const TouchType = {
  START: "touchstart",
  MOVE: "touchmove",
  END: "touchend",
  CANCEL: "touchcancel",
} as const;

export const TOUCH_TYPES: readonly string[] = Object.values(TouchType);

/** A node that listens to any of these takes part in hit tests. */
const LISTEN_TYPES = [...TOUCH_TYPES];

interface TouchRecord {
  id: number;
  start: Vec2;
  prev: Vec2;
  cur: Vec2;
  owner: Node | null;
}

export class EventTouch {
  currentTarget: Node | null = null;
  propagationStopped = false;
  /** True for the cancel sent to a node whose touch was claimed by an ancestor. */
  simulated = false;
  private readonly start: Vec2;
  private readonly prev: Vec2;
  private readonly cur: Vec2;

  constructor(
    readonly type: string,
    private readonly id: number,
    rec: TouchRecord,
    /** The node that owns the touch. */
    readonly target: Node | null,
  ) {
    this.start = { ...rec.start };
    this.prev = { ...rec.prev };
    this.cur = { ...rec.cur };
  }

  getID(): number {
    return this.id;
  }

  /** The touch point in world coordinates, as seen by the camera that draws the target. */
  getLocation(): Vec2 {
    return this.toWorld(this.cur);
  }

  getPreviousLocation(): Vec2 {
    return this.toWorld(this.prev);
  }

  getStartLocation(): Vec2 {
    return this.toWorld(this.start);
  }

  /** Movement since the previous event of this touch, in world units. */
  getDelta(): Vec2 {
    const a = this.toWorld(this.prev);
    const b = this.toWorld(this.cur);
    return { x: b.x - a.x, y: b.y - a.y };
  }

  /** The touch point in view coordinates (before any camera). */
  getLocationInView(): Vec2 {
    return { ...this.cur };
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  private toWorld(p: Vec2): Vec2 {
    return this.target ? viewToWorld(this.target.group, p) : { ...p };
  }
}

export interface KeyEvent {
  type: "keydown" | "keyup";
  /** KeyboardEvent.code-like name: "ArrowLeft", "KeyA", "Space", "Escape". */
  code: string;
  keyCode: number;
}

export class InputManager {
  private touches = new Map<number, TouchRecord>();
  private keys = new EventEmitter();

  // ---------- touches ----------
  touchStart(id: number, x: number, y: number): void {
    // A start for an id still down means its end was lost: close the old touch first.
    if (this.touches.has(id)) this.touchCancel(id);
    const p = { x, y };
    const rec: TouchRecord = { id, start: p, prev: p, cur: p, owner: null };
    const scene = director.getScene();
    rec.owner = scene ? this.pick(scene, p) : null;
    this.touches.set(id, rec);
    if (rec.owner) this.deliver(new EventTouch(TouchType.START, id, rec, rec.owner), rec.owner);
  }

  touchMove(id: number, x: number, y: number): void {
    const rec = this.touches.get(id);
    if (!rec) return;
    rec.prev = rec.cur;
    rec.cur = { x, y };
    const owner = rec.owner;
    if (!owner?.isValid) return;
    if (this.reachable(owner)) return this.deliver(new EventTouch(TouchType.MOVE, id, rec, owner), owner);
    rec.owner = null;
    this.deliver(new EventTouch(TouchType.CANCEL, id, rec, owner), owner);
  }

  touchEnd(id: number, x: number, y: number): void {
    const rec = this.touches.get(id);
    if (!rec) return;
    rec.prev = rec.cur;
    rec.cur = { x, y };
    this.touches.delete(id);
    const owner = rec.owner;
    if (!owner?.isValid) return;
    const inside = this.reachable(owner) && owner.hitTest(viewToWorld(owner.group, rec.cur));
    this.deliver(new EventTouch(inside ? TouchType.END : TouchType.CANCEL, id, rec, owner), owner);
  }

  /** The system took the touch away (a call, a gesture); the owner gets "touchcancel". */
  touchCancel(id: number, x?: number, y?: number): void {
    const rec = this.touches.get(id);
    if (!rec) return;
    if (x !== undefined && y !== undefined) {
      rec.prev = rec.cur;
      rec.cur = { x, y };
    }
    this.touches.delete(id);
    const owner = rec.owner;
    if (owner?.isValid) this.deliver(new EventTouch(TouchType.CANCEL, id, rec, owner), owner);
  }

  /**
   * Hands the rest of a touch to `node` (usually an ancestor of its owner, from a capture listener).
   * The event in hand stops; the old owner and its ancestors below `node` get a simulated
   * "touchcancel"; later moves and the end go to `node`.
   */
  claimTouch(event: EventTouch, node: Node): void {
    event.stopPropagation();
    const rec = this.touches.get(event.getID());
    if (!rec || rec.owner === node) return;
    const old = rec.owner;
    rec.owner = node;
    if (!old || !this.reachable(old)) return;
    const cancel = new EventTouch(TouchType.CANCEL, rec.id, rec, old);
    cancel.simulated = true;
    // Plain listeners only, and not the claimer's: it keeps the touch.
    for (let n: Node | null = old; n && n !== node; n = n.parent) {
      if (!n.isValid) continue;
      cancel.currentTarget = n;
      n.emit(TouchType.CANCEL, cancel);
      if (cancel.propagationStopped) break;
    }
  }

  /** The node a touch starting at this view point would go to. */
  pickAt(x: number, y: number): Node | null {
    const scene = director.getScene();
    return scene ? this.pick(scene, { x, y }) : null;
  }

  /** The view point of the centre of a node's rect, for tapping a node in tests. */
  viewPointOf(node: Node): Vec2 {
    const r = node.getLocalRect();
    const world = node.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
    return worldToView(node.group, world);
  }

  /** True while the touch is down (a widget tracking it can tell a touch that ended unseen). */
  hasTouch(id: number): boolean {
    return this.touches.has(id);
  }

  get activeTouchCount(): number {
    return this.touches.size;
  }

  /** Forgets the touches in progress (a new scene starts with none). */
  dropTouches(): void {
    this.touches.clear();
  }

  // ---------- keys ----------
  keyDown(code: string, keyCode = keyCodeOf(code)): void {
    const e: KeyEvent = { type: "keydown", code, keyCode };
    this.keys.emit("keydown", e);
  }

  keyUp(code: string, keyCode = keyCodeOf(code)): void {
    const e: KeyEvent = { type: "keyup", code, keyCode };
    this.keys.emit("keyup", e);
  }

  on(type: "keydown" | "keyup", cb: (e: KeyEvent) => void, target?: unknown): typeof cb {
    return this.keys.on(type, cb, target);
  }

  off(type: "keydown" | "keyup", cb?: (e: KeyEvent) => void, target?: unknown): void {
    this.keys.off(type, cb, target);
  }

  targetOff(target: unknown): void {
    this.keys.targetOff(target);
  }

  /** Drops touches and key listeners (tests). */
  reset(): void {
    this.touches.clear();
    this.keys.clear();
  }

  // ---------- dispatch ----------
  /** Front to back: children from the last drawn to the first, then the node itself. */
  private pick(n: Node, p: Vec2): Node | null {
    if (!n.isValid || !n.activeInHierarchy) return null;
    if (n.clipChildren && !n.hitTest(viewToWorld(n.group, p))) return null;
    const kids = n.sortedChildren;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = this.pick(kids[i], p);
      if (hit) return hit;
    }
    if (LISTEN_TYPES.some((t) => n.hasEventListener(t)) && n.hitTest(viewToWorld(n.group, p))) return n;
    return null;
  }

  private reachable(n: Node): boolean {
    return n.isValid && n.activeInHierarchy && n.scene === director.getScene();
  }

  /** Capture listeners (node.on(type, cb, target, true)) run root-down first, then the event bubbles. */
  private deliver(ev: EventTouch, target: Node): void {
    target.dispatchEvent(ev);
  }
}

export const input = new InputManager();

// A new scene (or a director reset) starts with no touch in progress.
director.addSystem("input", { update() {}, onSceneChange: () => input.dropTouches() });
