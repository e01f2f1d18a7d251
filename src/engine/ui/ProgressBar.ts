// A bar that shows `progress` (0..1) by sizing its bar node to totalLength x progress, growing from the
// left (from the right when reversed), or from the bottom (top) when vertical. A bar whose sprite is
// FILLED keeps its size and gets fillRange = progress (negative when reversed, so set its fillStart
// to the far end, 1).
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { clamp } from "../core/math";
import { registerComponent } from "../core/registry";
import { Sprite, SpriteType } from "../display/Sprite";

export enum ProgressBarMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export class ProgressBar extends Component {
  private _bar: Node | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 0;
  private _progress = 0;
  private _reverse = false;

  /** The bar node (or its Sprite). */
  get barSprite(): Node | null {
    return this._bar;
  }
  set barSprite(b: Node | Sprite | null) {
    this._bar = b instanceof Node ? b : (b?.node ?? null);
    this.refresh();
  }
  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(m: ProgressBarMode) {
    this._mode = m;
    this.refresh();
  }
  /** Length of the full bar; 0 takes the bar node's length when the bar loads. */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Math.max(0, Number(v) || 0);
    this.refresh();
  }
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = clamp(Number(v) || 0, 0, 1);
    this.refresh();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = !!v;
    this.refresh();
  }

  onLoad(): void {
    const bar = this._bar;
    if (bar && this._totalLength <= 0)
      this._totalLength = this._mode === ProgressBarMode.HORIZONTAL ? bar.width : bar.height;
    this.refresh();
  }

  private refresh(): void {
    const bar = this._bar;
    if (!bar || !bar.isValid || !this._loaded) return;
    const p = this._progress;
    const sprite = bar.getComponent(Sprite);
    if (sprite && sprite.type === SpriteType.FILLED) {
      sprite.fillRange = this._reverse ? -p : p;
      return;
    }
    const horizontal = this._mode === ProgressBarMode.HORIZONTAL;
    const len = this._totalLength * p;
    // Move the anchor to the fixed end, keeping the bar where it is drawn, then size it.
    const ax = horizontal ? (this._reverse ? 1 : 0) : 0.5;
    const ay = horizontal ? 0.5 : this._reverse ? 1 : 0;
    const sx = Math.abs(bar.scaleX);
    const sy = Math.abs(bar.scaleY);
    bar.x += (ax - bar.anchorX) * bar.width * sx;
    bar.y += (ay - bar.anchorY) * bar.height * sy;
    bar.setAnchorPoint(ax, ay);
    if (horizontal) bar.width = len;
    else bar.height = len;
  }
}
registerComponent("ProgressBar", ProgressBar);
