// A pressable node. A press zooms the target (zoomScale) and a release tweens it back; a click fires
// on a touch that ends on the button and was not cancelled. Handlers get the button's node. While
// interactable it keeps its touches from its ancestors; when not, it does nothing and lets them pass.
//
// A scrolling parent cancels a pending click by taking the touch over once its drag starts:
// `input.claimTouch(event, scrollNode)` sends this button a "touchcancel", so the release that
// follows is no click.
import { Component } from "../core/Component";
import { director } from "../core/Director";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { TouchType, type EventTouch } from "../input/InputManager";
import { tween, type Tween } from "../tween/Tween";
import { callHandlers, type WidgetHandler } from "./handlers";

export type ClickHandler = WidgetHandler<[Node]>;

export enum ButtonTransition {
  NONE = 0,
  SCALE = 3,
}

export class Button extends Component {
  transition = ButtonTransition.SCALE;
  /** Scale factor while pressed, e.g. 1.1 or 0.9. */
  zoomScale = 1.1;
  /** Seconds of the scale transition. */
  duration = 0.1;
  /** The node that zooms; the button's own node when null. */
  target: Node | null = null;
  /** Called on click with the button's node, in bound order. */
  readonly clickEvents: ClickHandler[] = [];
  private _interactable = true;
  private pressed = false;
  private over = false;
  private zoomed = false;
  private restScale = { x: 1, y: 1 };
  private scaleTween: Tween | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) this.release();
  }

  onEnable(): void {
    this.node.on(TouchType.START, this.onTouchStart, this);
    this.node.on(TouchType.MOVE, this.onTouchMove, this);
    this.node.on(TouchType.END, this.onTouchEnd, this);
    this.node.on(TouchType.CANCEL, this.onTouchCancel, this);
  }

  onDisable(): void {
    this.node.off(TouchType.START, this.onTouchStart, this);
    this.node.off(TouchType.MOVE, this.onTouchMove, this);
    this.node.off(TouchType.END, this.onTouchEnd, this);
    this.node.off(TouchType.CANCEL, this.onTouchCancel, this);
    this.release();
  }

  private get live(): boolean {
    return this._interactable && this.enabledInHierarchy;
  }

  private onTouchStart(e: EventTouch): void {
    if (!this.live) return;
    this.pressed = true;
    this.over = true;
    this.zoom(true);
    e.stopPropagation();
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.live || !this.pressed) return;
    // Sliding off the button lets it go back to rest; sliding on again presses it again.
    const inside = this.node.hitTest(e.getLocation());
    if (inside !== this.over) {
      this.over = inside;
      this.zoom(inside);
    }
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.live) return;
    const click = this.pressed;
    this.release();
    e.stopPropagation();
    if (!click) return;
    const node = this.node;
    callHandlers("Button", this.clickEvents, node);
    if (node.isValid) node.emit("click", node);
  }

  private onTouchCancel(): void {
    this.release();
  }

  private release(): void {
    const wasOver = this.pressed && this.over;
    this.pressed = false;
    this.over = false;
    if (wasOver) this.zoom(false);
  }

  private zoom(down: boolean): void {
    if (this.transition !== ButtonTransition.SCALE) return;
    const t = this.target ?? this.node;
    if (!t.isValid) return;
    // The rest scale is read at a press that finds the button at rest, so other scale changes stay.
    if (down && !this.scaleTween?.isRunning && !this.zoomed) this.restScale = { x: t.scaleX, y: t.scaleY };
    const k = down ? this.zoomScale : 1;
    const goal = { scaleX: this.restScale.x * k, scaleY: this.restScale.y * k };
    this.scaleTween?.stop();
    this.scaleTween = null;
    this.zoomed = down;
    // Touches work while the director is paused, tweens do not: then the scale jumps.
    if (director.isPaused() || this.duration <= 0) {
      t.scaleX = goal.scaleX;
      t.scaleY = goal.scaleY;
      return;
    }
    this.scaleTween = tween(t).to(this.duration, goal).start();
  }
}
registerComponent("Button", Button);
