// The scene's canvas node: it chooses how the design area fits the screen and covers the visible area,
// centred on it, so widgets aligned to it follow the screen's shape.
import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";
import { view, type View } from "./View";

export class Canvas extends Component {
  /** The running scene's canvas. */
  static instance: Canvas | null = null;
  designResolution = { width: view.designWidth, height: view.designHeight };
  private _fitHeight = true;
  private _fitWidth = false;

  get fitHeight(): boolean {
    return this._fitHeight;
  }
  set fitHeight(v: boolean) {
    this._fitHeight = !!v;
    this.applyFit();
  }
  get fitWidth(): boolean {
    return this._fitWidth;
  }
  set fitWidth(v: boolean) {
    this._fitWidth = !!v;
    this.applyFit();
  }

  onEnable(): void {
    Canvas.instance = this;
    view.on("resize", this.place, this);
    view.setDesignResolution(this.designResolution.width, this.designResolution.height);
    this.applyFit();
    this.place();
  }

  onDisable(): void {
    view.targetOff(this);
    if (Canvas.instance === this) Canvas.instance = null;
  }

  private applyFit(): void {
    if (this.enabledInHierarchy) view.setFit(this._fitHeight, this._fitWidth);
  }

  /** As large as the visible area and over it (centred, with the usual middle anchor). */
  private place(v: View = view): void {
    const n = this.node;
    n.setContentSize(v.visibleWidth, v.visibleHeight);
    n.setPosition(v.visibleWidth * n.anchorX, v.visibleHeight * n.anchorY);
  }
}
registerComponent("Canvas", Canvas);
