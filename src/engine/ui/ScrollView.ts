// A scrolling view over a `content` node. The view is the content's parent (the scroll view's node
// when the content hangs right under it). Offsets are measured from the content's left and top edges
// lying on the view's: x > 0 is scrolled to the right, y > 0 scrolled down; both are clamped to
// [0, getMaxScrollOffset()] (no elastic bounce).
// Touches are watched in the capture phase, so a drag that starts on a child works too. Once a drag
// has moved more than `dragThreshold` from its start, the scroll view claims the touch: the child
// gets a "touchcancel" and never sees the touch's end, so a drag is no tap.
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { clamp, type Vec2 } from "../core/math";
import { registerComponent } from "../core/registry";
import { input, type EventTouch } from "../input/InputManager";
import { callHandlers, type WidgetHandler } from "./handlers";

/** Scroll events, emitted on the node with the scroll view and passed to `scrollEvents`. */
export type ScrollEventName = "scroll-began" | "scrolling" | "touch-up" | "scroll-ended";

export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  /** Keep gliding after a flick. */
  inertia = true;
  /** 0..1: share of the glide speed lost per half second. */
  brake = 0.75;
  /** A drag cancels the touched child's tap. */
  cancelInnerEvents = true;
  /** Design units a touch may move before it counts as a drag. */
  dragThreshold = 7;
  scrollEvents: WidgetHandler<[ScrollView, ScrollEventName]>[] = [];

  private time = 0;
  private touching = false;
  private touchId: number | undefined = undefined;
  private moved = false;
  private startLoc: Vec2 = { x: 0, y: 0 };
  private samples: { d: Vec2; t: number }[] = [];
  private velocity: Vec2 | null = null;
  private auto: { from: Vec2; to: Vec2; duration: number; t: number } | null = null;

  /** The node the content scrolls in. */
  get view(): Node {
    return this.content?.parent ?? this.node;
  }

  // Capture listeners also run for touches the scroll view itself owns (empty space, a claimed drag).
  onEnable(): void {
    this.node.on("touchstart", this.onTouchStart, this, true);
    this.node.on("touchmove", this.onTouchMove, this, true);
    this.node.on("touchend", this.onTouchEnd, this, true);
    this.node.on("touchcancel", this.onTouchEnd, this, true);
  }

  onDisable(): void {
    this.node.off("touchstart", this.onTouchStart, this, true);
    this.node.off("touchmove", this.onTouchMove, this, true);
    this.node.off("touchend", this.onTouchEnd, this, true);
    this.node.off("touchcancel", this.onTouchEnd, this, true);
    this.touching = false;
    this.velocity = null;
    this.auto = null;
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return { x: 0, y: 0 };
    const v = this.view;
    return {
      x: Math.max(0, c.width * Math.abs(c.scaleX) - v.width),
      y: Math.max(0, c.height * Math.abs(c.scaleY) - v.height),
    };
  }

  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return { x: 0, y: 0 };
    const v = this.view;
    const contentLeft = c.x - c.anchorX * c.width * Math.abs(c.scaleX);
    const contentTop = c.y + (1 - c.anchorY) * c.height * Math.abs(c.scaleY);
    return { x: -v.anchorX * v.width - contentLeft, y: contentTop - (1 - v.anchorY) * v.height };
  }

  /** Scrolls to the offset, clamped, at once or gliding over `time` seconds. */
  scrollToOffset(offset: Vec2, time = 0): void {
    this.velocity = null;
    const target = this.clampOffset(offset);
    if (!(time > 0)) {
      this.auto = null;
      this.setOffset(target);
      this.emitScroll("scroll-ended");
      return;
    }
    this.auto = { from: this.getScrollOffset(), to: target, duration: time, t: 0 };
  }

  /** Ends a glide where it stands. */
  stopAutoScroll(): void {
    const gliding = !!this.auto || !!this.velocity;
    this.auto = null;
    this.velocity = null;
    if (gliding) this.emitScroll("scroll-ended");
  }

  update(dt: number): void {
    this.time += dt;
    if (this.auto) {
      const a = this.auto;
      a.t += dt;
      const f = Math.min(1, a.t / a.duration);
      const e = 1 - Math.pow(1 - f, 3);
      this.setOffset(f >= 1 ? a.to : { x: a.from.x + (a.to.x - a.from.x) * e, y: a.from.y + (a.to.y - a.from.y) * e });
      if (f >= 1) {
        this.auto = null;
        this.emitScroll("scroll-ended");
      }
      return;
    }
    const v = this.velocity;
    if (!v) return;
    const before = this.getScrollOffset();
    const after = this.setOffset({ x: before.x + v.x * dt, y: before.y + v.y * dt });
    // A glide that reaches an end stops on that axis.
    if (Math.abs(after.x - (before.x + v.x * dt)) > 1e-6) v.x = 0;
    if (Math.abs(after.y - (before.y + v.y * dt)) > 1e-6) v.y = 0;
    const k = Math.pow(1 - clamp(this.brake, 0, 0.999), dt / 0.5);
    v.x *= k;
    v.y *= k;
    if (Math.hypot(v.x, v.y) < 5) {
      this.velocity = null;
      this.emitScroll("scroll-ended");
    }
  }

  private clampOffset(o: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    return {
      x: this.horizontal ? clamp(Number(o.x) || 0, 0, max.x) : cur.x,
      y: this.vertical ? clamp(Number(o.y) || 0, 0, max.y) : cur.y,
    };
  }

  /** Moves the content to the clamped offset; returns where it went. */
  private setOffset(o: Vec2): Vec2 {
    const c = this.content;
    if (!c) return { x: 0, y: 0 };
    const t = this.clampOffset(o);
    const cur = this.getScrollOffset();
    if (t.x === cur.x && t.y === cur.y) return t;
    const v = this.view;
    if (this.horizontal) c.x = -v.anchorX * v.width - t.x + c.anchorX * c.width * Math.abs(c.scaleX);
    if (this.vertical) c.y = (1 - v.anchorY) * v.height + t.y - (1 - c.anchorY) * c.height * Math.abs(c.scaleY);
    this.emitScroll("scrolling");
    return t;
  }

  private emitScroll(name: ScrollEventName): void {
    this.node.emit(name, this);
    callHandlers("ScrollView", this.scrollEvents, this as ScrollView, name);
  }

  /**
   * The drag in hand is still on when another touch starts. One whose end never reached the view (its
   * tile destroyed mid-drag) is over once the input manager has let it go, or when its id starts anew
   * (the mouse is always touch 0), and must not hold the view for ever.
   */
  private stillDown(next: EventTouch): boolean {
    return this.touchId !== next.getID() && this.touchId !== undefined && input.hasTouch(this.touchId);
  }

  private sameTouch(e: EventTouch): boolean {
    return this.touching && e.getID() === this.touchId;
  }

  private onTouchStart(e: EventTouch): void {
    if (!this.content || (this.touching && this.stillDown(e))) return;
    this.touching = true;
    this.touchId = e.getID();
    this.moved = false;
    this.auto = null;
    this.velocity = null;
    this.startLoc = e.getStartLocation();
    this.samples = [];
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.sameTouch(e)) return;
    const loc = e.getLocation();
    const delta = e.getDelta();
    // The finger's move in the view's own units.
    const v = this.view;
    const a = v.convertToNodeSpaceAR({ x: loc.x - delta.x, y: loc.y - delta.y });
    const b = v.convertToNodeSpaceAR(loc);
    const d = { x: this.horizontal ? b.x - a.x : 0, y: this.vertical ? b.y - a.y : 0 };
    this.samples.push({ d, t: this.time });
    if (this.samples.length > 20) this.samples.shift();
    const off = this.getScrollOffset();
    this.setOffset({ x: off.x - d.x, y: off.y + d.y });
    if (!this.moved && Math.hypot(loc.x - this.startLoc.x, loc.y - this.startLoc.y) > this.dragThreshold) {
      this.moved = true;
      this.emitScroll("scroll-began");
      if (this.cancelInnerEvents && e.target !== this.node) input.claimTouch(e, this.node);
    }
  }

  /** The end of the touch; a claimed drag released outside the view arrives as a cancel and glides too. */
  private onTouchEnd(e: EventTouch): void {
    if (!this.sameTouch(e) || e.simulated) return;
    this.touching = false;
    if (!this.moved) return;
    this.emitScroll("touch-up");
    this.velocity = this.inertia ? this.flickVelocity() : null;
    if (!this.velocity) this.emitScroll("scroll-ended");
  }

  /** Speed of the last tenth of a second of the drag, in offset units per second. */
  private flickVelocity(): Vec2 | null {
    const recent = this.samples.filter((s) => s.t >= this.time - 0.1);
    if (!recent.length) return null;
    const span = this.time - recent[0].t + 1 / 60;
    const dx = recent.reduce((s, r) => s + r.d.x, 0);
    const dy = recent.reduce((s, r) => s + r.d.y, 0);
    const v = { x: -dx / span, y: dy / span };
    return Math.hypot(v.x, v.y) >= 5 ? v : null;
  }
}
registerComponent("ScrollView", ScrollView);
