// The scene's canvas node: it chooses how the design area fits the screen and covers the visible area,
// centred on it, so widgets aligned to it follow the screen's shape. A fit rule chooses the fit again from
// the window's size each time the window changes size or shape.
import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { view, type View } from "./View";

export interface Fit {
  fitHeight: boolean;
  fitWidth: boolean;
}

/** The fit for a window of this size in CSS pixels, or null for the canvas's own fit. */
export type FitRule = (frameWidth: number, frameHeight: number) => Fit | null;

export class Canvas extends Component {
  /** The running scene's canvas. */
  static instance: Canvas | null = null;
  designResolution = { width: view.designWidth, height: view.designHeight };
  /** The canvas's own fit, as its scene sets it. */
  private _fitHeight = true;
  private _fitWidth = false;
  private rule: FitRule | null = null;

  /** The fit in force: the rule's choice for the window, else the canvas's own. Setting sets the own fit. */
  get fitHeight(): boolean {
    return this.currentFit().fitHeight;
  }
  set fitHeight(v: boolean) {
    this._fitHeight = !!v;
    this.applyFit();
  }
  get fitWidth(): boolean {
    return this.currentFit().fitWidth;
  }
  set fitWidth(v: boolean) {
    this._fitWidth = !!v;
    this.applyFit();
  }

  /** From now on the rule chooses the fit, now and at every change of the window's size; null drops it. */
  setFitRule(rule: FitRule | null): void {
    this.rule = rule;
    this.applyFit();
  }

  onEnable(): void {
    Canvas.instance = this;
    view.on("resize", this.onResize, this);
    view.setDesignResolution(this.designResolution.width, this.designResolution.height);
    this.applyFit();
    this.place();
  }

  onDisable(): void {
    view.targetOff(this);
    if (Canvas.instance === this) Canvas.instance = null;
  }

  private currentFit(): Fit {
    const own = { fitHeight: this._fitHeight, fitWidth: this._fitWidth };
    if (!this.rule) return own;
    let chosen: Fit | null = null;
    try {
      chosen = this.rule(view.frameWidth, view.frameHeight);
    } catch (e) {
      console.warn("Canvas: the fit rule failed; the canvas keeps its own fit:", e);
    }
    return chosen ? { fitHeight: !!chosen.fitHeight, fitWidth: !!chosen.fitWidth } : own;
  }

  private applyFit(): void {
    if (!this.enabledInHierarchy) return;
    const f = this.currentFit();
    view.setFit(f.fitHeight, f.fitWidth);
  }

  /** A new window size may call for another fit; refitting emits "resize" again, which places the canvas. */
  private onResize(v: View): void {
    const f = this.currentFit();
    if (f.fitHeight !== v.fitHeight || f.fitWidth !== v.fitWidth) return view.setFit(f.fitHeight, f.fitWidth);
    this.place(v);
  }

  /** As large as the visible area and over it (centred, with the usual middle anchor). */
  private place(v: View = view): void {
    const n = this.node;
    n.setContentSize(v.visibleWidth, v.visibleHeight);
    n.setPosition(v.visibleWidth * n.anchorX, v.visibleHeight * n.anchorY);
  }
}
registerComponent("Canvas", Canvas);
