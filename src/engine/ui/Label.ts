// Text on a node, laid out in the node's box. Overflow modes beyond NONE are handled by the widget layer.
import { Component } from "../core/Component";
import type { Drawable, TextDrawable, Visual } from "../core/Drawable";
import { registerComponent } from "../core/registry";
import { type Color } from "../core/math";

export enum HorizontalAlign {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}
export enum VerticalAlign {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}
export enum Overflow {
  NONE = 0,
  CLAMP = 1,
  SHRINK = 2,
  RESIZE_HEIGHT = 3,
}

export const DEFAULT_FONT = "Arial, 'Noto Sans', 'Noto Sans Thai', 'Noto Sans CJK SC', sans-serif";

/** Width of a text line in design units, estimated without a font engine (headless) or measured by the renderer. */
export let measureText = (text: string, fontSize: number, _fontFamily: string, bold: boolean): number => {
  let w = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    w += code > 0x2e80 ? 1 : /[ilj.,:;'|!]/.test(ch) ? 0.3 : /[mwMW]/.test(ch) ? 0.85 : ch === " " ? 0.3 : 0.58;
  }
  return w * fontSize * (bold ? 1.06 : 1);
};

/** The renderer installs a real measurer in the browser. */
export function setTextMeasurer(fn: typeof measureText): void {
  measureText = fn;
}

export class Label extends Component implements Visual {
  renderVersion = 0;
  private _string = "";
  private _fontSize = 28;
  private _lineHeight = 0;
  fontFamily = DEFAULT_FONT;
  isBold = false;
  isItalic = false;
  horizontalAlign = HorizontalAlign.CENTER;
  verticalAlign = VerticalAlign.CENTER;
  overflow = Overflow.NONE;
  enableWrapText = true;

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = v === null || v === undefined ? "" : String(v);
    if (s === this._string) return;
    this._string = s;
    this.changed();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.changed();
  }
  /** 0 means 1.2 times the font size. */
  get lineHeight(): number {
    return this._lineHeight || Math.round(this._fontSize * 1.2);
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.changed();
  }

  onLoad(): void {
    this.changed();
  }

  /** Call after changing a plain field (font, alignment, overflow). */
  changed(): void {
    this.renderVersion++;
    if (this.overflow === Overflow.NONE && this.node) {
      // NONE sizes the node to its text, like a plain text node.
      const lines = this._string.split("\n");
      const w = Math.max(0, ...lines.map((l) => measureText(l, this._fontSize, this.fontFamily, this.isBold)));
      this.node.setContentSize(Math.ceil(w), lines.length * this.lineHeight);
    }
  }

  /** The font size actually drawn (the shrink mode lowers it). */
  get actualFontSize(): number {
    return this._fontSize;
  }

  protected textDrawable(): TextDrawable {
    const n = this.node;
    const r = n.getLocalRect();
    const outline = this.node.getComponent(LabelOutline);
    const color: Color = n.color;
    const size = this.actualFontSize;
    return {
      kind: "text",
      text: this._string,
      fontFamily: this.fontFamily,
      fontSize: size,
      lineHeight: this.lineHeight * (size / this._fontSize || 1),
      bold: this.isBold,
      italic: this.isItalic,
      color: { ...color },
      x: r.x,
      y: r.y,
      w: r.width,
      h: r.height,
      align: (["left", "center", "right"] as const)[this.horizontalAlign],
      valign: (["top", "center", "bottom"] as const)[this.verticalAlign],
      wrap: this.enableWrapText && this.overflow !== Overflow.NONE,
      outline: outline && outline.enabled ? { color: { ...outline.color }, width: outline.width } : undefined,
    };
  }

  draw(): Drawable[] {
    return this._string ? [this.textDrawable()] : [];
  }
}
registerComponent("Label", Label);

export class LabelOutline extends Component {
  private _color: Color = { r: 0, g: 0, b: 0 };
  private _width = 2;
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    this._color = c;
    this.touch();
  }
  get width(): number {
    return this._width;
  }
  set width(w: number) {
    this._width = w;
    this.touch();
  }
  onEnable(): void {
    this.touch();
  }
  onDisable(): void {
    this.touch();
  }
  private touch(): void {
    const l = this.node?.getComponent(Label);
    if (l) l.renderVersion++;
  }
}
registerComponent("LabelOutline", LabelOutline);
