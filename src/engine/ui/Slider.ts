// A horizontal slider: `handle` (a child) sits at `progress` along the node's width. A touch on the
// node or a drag moves it and reports "slide" (node event and slide events, with the slider).
// Setting `progress` from code moves the handle without an event.
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { clamp } from "../core/math";
import { registerComponent } from "../core/registry";
import type { EventTouch } from "../input/InputManager";
import { callHandlers, type WidgetHandler } from "./handlers";

export class Slider extends Component {
  private _progress = 0.5;
  private _handle: Node | null = null;
  interactable = true;
  slideEvents: WidgetHandler<[Slider]>[] = [];
  private dragging = false;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = clamp(Number(v) || 0, 0, 1);
    this.placeHandle();
  }
  get handle(): Node | null {
    return this._handle;
  }
  set handle(n: Node | null) {
    this._handle = n;
    this.placeHandle();
  }

  onLoad(): void {
    this.placeHandle();
  }

  onEnable(): void {
    this.node.on("touchstart", this.onTouchStart, this);
    this.node.on("touchmove", this.onTouchMove, this);
    this.node.on("touchend", this.onTouchEnd, this);
    this.node.on("touchcancel", this.onTouchEnd, this);
    this.node.on("size-changed", this.placeHandle, this);
  }

  onDisable(): void {
    this.node.off("touchstart", this.onTouchStart, this);
    this.node.off("touchmove", this.onTouchMove, this);
    this.node.off("touchend", this.onTouchEnd, this);
    this.node.off("touchcancel", this.onTouchEnd, this);
    this.node.off("size-changed", this.placeHandle, this);
    this.dragging = false;
  }

  private onTouchStart(e: EventTouch): void {
    if (!this.interactable) return;
    this.dragging = true;
    e.stopPropagation();
    this.slideTo(e);
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.dragging) return;
    e.stopPropagation();
    this.slideTo(e);
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.dragging) return;
    this.dragging = false;
    e.stopPropagation();
  }

  private slideTo(e: EventTouch): void {
    const w = this.node.width;
    if (w <= 0) return;
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    const next = clamp((p.x + this.node.anchorX * w) / w, 0, 1);
    if (next === this._progress) return;
    this.progress = next;
    this.node.emit("slide", this);
    callHandlers("Slider", this.slideEvents, this as Slider);
  }

  private placeHandle(): void {
    const h = this._handle;
    if (!h || !h.isValid || !this.node) return;
    // The handle is a child: its position is relative to the slider's anchor.
    h.x = (this._progress - this.node.anchorX) * this.node.width;
  }
}
registerComponent("Slider", Slider);
