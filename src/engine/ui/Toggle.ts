// A check box: a click on its node (touch begun and ended inside it) flips `isChecked`, shows or hides
// the check mark, then emits "toggle" and calls the check events in bound order with the toggle.
// Setting `isChecked` from code only changes the look: no event.
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import type { EventTouch } from "../input/InputManager";
import { callHandlers, type WidgetHandler } from "./handlers";

export class Toggle extends Component {
  private _isChecked = true;
  private _checkMark: Node | null = null;
  interactable = true;
  /** Called after the state flipped, with the toggle (`toggle.node.name` tells which one). */
  checkEvents: WidgetHandler<[Toggle]>[] = [];
  private pressed = false;

  get isChecked(): boolean {
    return this._isChecked;
  }
  set isChecked(v: boolean) {
    this._isChecked = !!v;
    this.syncMark();
  }

  /** Shown while checked. */
  get checkMark(): Node | null {
    return this._checkMark;
  }
  set checkMark(n: Node | null) {
    this._checkMark = n;
    this.syncMark();
  }

  onLoad(): void {
    this.syncMark();
  }

  onEnable(): void {
    this.node.on("touchstart", this.onTouchStart, this);
    this.node.on("touchend", this.onTouchEnd, this);
    this.node.on("touchcancel", this.onTouchCancel, this);
  }

  onDisable(): void {
    this.node.off("touchstart", this.onTouchStart, this);
    this.node.off("touchend", this.onTouchEnd, this);
    this.node.off("touchcancel", this.onTouchCancel, this);
    this.pressed = false;
  }

  /** Flips the state as a click does, with the events. */
  toggle(): void {
    this._isChecked = !this._isChecked;
    this.syncMark();
    this.node.emit("toggle", this);
    callHandlers("Toggle", this.checkEvents, this as Toggle);
  }

  private onTouchStart(e: EventTouch): void {
    if (!this.interactable) return;
    this.pressed = true;
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.pressed) return;
    this.pressed = false;
    e.stopPropagation();
    if (this.interactable && this.node.hitTest(e.getLocation())) this.toggle();
  }

  private onTouchCancel(): void {
    this.pressed = false;
  }

  private syncMark(): void {
    if (this._checkMark && this._checkMark.isValid) this._checkMark.active = this._isChecked;
  }
}
registerComponent("Toggle", Toggle);
