// How the design area maps onto the frame (the window): the scale, the visible size in design units and the
// letterbox. The Canvas component chooses the fit; the renderer and the browser input layer read the mapping.
import { EventEmitter } from "../core/EventEmitter";
import type { Vec2 } from "../core/math";
import { services } from "../platform/services";

export const DESIGN_WIDTH = 1136;
export const DESIGN_HEIGHT = 640;

export class View extends EventEmitter {
  designWidth = DESIGN_WIDTH;
  designHeight = DESIGN_HEIGHT;
  fitHeight = true;
  fitWidth = false;
  /** Screen pixels per design unit. */
  scale = 1;
  /** The part of the world the screen shows, in design units; the world's origin is its bottom-left. */
  visibleWidth = DESIGN_WIDTH;
  visibleHeight = DESIGN_HEIGHT;
  /** Screen pixels between the frame's edge and the drawn area (letterbox bars). */
  offsetX = 0;
  offsetY = 0;

  constructor() {
    super();
    this.refit();
  }

  get frameWidth(): number {
    return services.sys.windowWidth;
  }
  get frameHeight(): number {
    return services.sys.windowHeight;
  }

  /** The window changed size; everything that follows it refits. */
  setFrameSize(w: number, h: number): void {
    services.sys.windowWidth = w;
    services.sys.windowHeight = h;
    this.refit();
  }

  setDesignResolution(w: number, h: number): void {
    if (!(w > 0 && h > 0))
      return console.warn("view: design resolution must be positive; kept", this.designWidth, this.designHeight);
    this.designWidth = w;
    this.designHeight = h;
    this.refit();
  }

  setFit(fitHeight: boolean, fitWidth: boolean): void {
    if (fitHeight === this.fitHeight && fitWidth === this.fitWidth) return;
    this.fitHeight = fitHeight;
    this.fitWidth = fitWidth;
    this.refit();
  }

  getVisibleSize(): { width: number; height: number } {
    return { width: this.visibleWidth, height: this.visibleHeight };
  }

  getDesignResolutionSize(): { width: number; height: number } {
    return { width: this.designWidth, height: this.designHeight };
  }

  /** Recomputes the mapping from the frame size and emits "resize". */
  refit(): void {
    const fw = this.frameWidth > 0 ? this.frameWidth : this.designWidth;
    const fh = this.frameHeight > 0 ? this.frameHeight : this.designHeight;
    const sx = fw / this.designWidth;
    const sy = fh / this.designHeight;
    let s: number;
    if (this.fitHeight && this.fitWidth) s = Math.min(sx, sy);
    else if (this.fitHeight) s = sy;
    else if (this.fitWidth) s = sx;
    else s = Math.max(sx, sy);
    this.scale = s;
    if (this.fitHeight && this.fitWidth) {
      // The whole design shows, centred; the rest of the frame is bars.
      this.visibleWidth = this.designWidth;
      this.visibleHeight = this.designHeight;
    } else {
      this.visibleWidth = fw / s;
      this.visibleHeight = fh / s;
    }
    this.offsetX = (fw - this.visibleWidth * s) / 2;
    this.offsetY = (fh - this.visibleHeight * s) / 2;
    this.emit("resize", this);
  }

  /** Screen pixels (y down, from the frame's top-left) to world design units (y up). */
  screenToWorld(px: number, py: number): Vec2 {
    return { x: (px - this.offsetX) / this.scale, y: this.visibleHeight - (py - this.offsetY) / this.scale };
  }

  worldToScreen(x: number, y: number): Vec2 {
    return { x: this.offsetX + x * this.scale, y: this.offsetY + (this.visibleHeight - y) * this.scale };
  }

  /** Back to the design size and the fit by height, over the current frame (tests). */
  reset(): void {
    this.designWidth = DESIGN_WIDTH;
    this.designHeight = DESIGN_HEIGHT;
    this.fitHeight = true;
    this.fitWidth = false;
    this.refit();
  }
}

export const view = new View();

/**
 * The visible screen in design units, as the canvas fitting left it; its centre is where a camera looks.
 * Read from the view itself, so touches and drawing never work from two sizes.
 */
export function getViewSize(): { width: number; height: number } {
  return view.getVisibleSize();
}
