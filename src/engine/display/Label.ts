// Text on a node, laid out in the node's box: NONE sizes the node to the text; CLAMP wraps in the box
// and cuts what overflows; SHRINK lowers the drawn size until the text fits; RESIZE_HEIGHT wraps to
// the width and sets the node's height. Lines are broken here with `measureText`, so layout is the
// same headless and in the browser (where the renderer installs a real measurer).
import { Component } from "../core/Component";
import { VisualComponent, type Drawable, type TextDrawable } from "./Drawable";
import { registerComponent } from "../core/registry";
import { type Color } from "../core/math";
import { DEFAULT_FONT } from "../platform/fonts";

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

export { DEFAULT_FONT };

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

/** Ideographs and kana break anywhere; other text breaks at spaces. */
const BREAK_ANYWHERE = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/;

/**
 * Breaks text into lines no wider than `maxWidth` (design units): at "\n", between words, and inside a
 * word that alone is too wide. Without wrapping only "\n" breaks.
 */
export function wrapText(text: string, maxWidth: number, width: (s: string) => number, wrap = true): string[] {
  const out: string[] = [];
  for (const para of text.split("\n")) {
    if (!wrap || maxWidth <= 0 || width(para) <= maxWidth) {
      out.push(para);
      continue;
    }
    // Tokens: runs of spaces, words, and single ideographs.
    const tokens =
      para.match(
        /\s+|[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]|[^\s\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]+/g,
      ) ?? [];
    let line = "";
    const flush = () => {
      out.push(line.replace(/\s+$/, ""));
      line = "";
    };
    for (const tok of tokens) {
      if (width(line + tok) <= maxWidth) {
        line += tok;
        continue;
      }
      if (/^\s+$/.test(tok)) {
        flush();
        continue;
      }
      if (line.trim()) flush();
      else line = "";
      if (width(tok) <= maxWidth || BREAK_ANYWHERE.test(tok)) {
        line = tok;
        continue;
      }
      // A word wider than the box is cut between characters.
      for (const ch of tok) {
        if (line && width(line + ch) > maxWidth) flush();
        line += ch;
      }
    }
    if (line || !out.length) out.push(line.replace(/\s+$/, ""));
  }
  return out;
}

/** The longest start of `s` no wider than `maxWidth`. */
function cutToWidth(s: string, maxWidth: number, width: (s: string) => number): string {
  if (width(s) <= maxWidth) return s;
  let out = "";
  for (const ch of s) {
    if (width(out + ch) > maxWidth) break;
    out += ch;
  }
  return out;
}

export class Label extends VisualComponent {
  private _string = "";
  private _fontSize = 28;
  private _lineHeight = 0;
  fontFamily = DEFAULT_FONT;
  isBold = false;
  isItalic = false;
  horizontalAlign = HorizontalAlign.CENTER;
  verticalAlign = VerticalAlign.CENTER;
  private _overflow = Overflow.NONE;
  private _enableWrapText = true;

  /**
   * In NONE the label sizes its node to the text at each change, so a box the node was given is kept only
   * when a boxed mode is set before the font and text.
   */
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this.changed();
  }
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    if (v === this._enableWrapText) return;
    this._enableWrapText = v;
    this.changed();
  }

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

  private _lines: string[] = [];
  private _actualFontSize = 28;
  private _laying = false;

  onLoad(): void {
    this.changed();
  }

  onEnable(): void {
    // A box that changes size lays the text out again (not in NONE, which sets the size itself).
    this.node.on("size-changed", this.onSizeChanged, this);
  }

  onDisable(): void {
    this.node.off("size-changed", this.onSizeChanged, this);
  }

  private onSizeChanged(): void {
    if (this.overflow !== Overflow.NONE && !this._laying) this.changed();
  }

  /** Call after changing a plain field (font, alignment, overflow). */
  changed(): void {
    this.renderVersion++;
    this.layout();
  }

  /** The font size actually drawn (the shrink mode lowers it). */
  get actualFontSize(): number {
    return this._actualFontSize;
  }

  /** The lines drawn, after wrapping and (in CLAMP) cutting what does not fit the box. */
  getVisibleLines(): readonly string[] {
    return this._lines;
  }

  private width(size: number): (s: string) => number {
    return (s) => measureText(s, size, this.fontFamily, this.isBold);
  }

  private layout(): void {
    const text = this._string;
    const size = this._fontSize;
    this._actualFontSize = size;
    if (!this.node) {
      this._lines = text.split("\n");
      return;
    }
    const wrap = this.enableWrapText;
    const boxW = this.node.width;
    const boxH = this.node.height;
    this._laying = true;
    try {
      switch (this.overflow) {
        case Overflow.NONE: {
          // NONE sizes the node to its text, like a plain text node.
          const lines = text.split("\n");
          let w = 0;
          for (const l of lines) w = Math.max(w, measureText(l, size, this.fontFamily, this.isBold));
          this._lines = lines;
          this.node.setContentSize(Math.ceil(w), lines.length * this.lineHeight);
          break;
        }
        case Overflow.CLAMP: {
          const measure = this.width(size);
          const lines = wrapText(text, boxW, measure, wrap).map((l) => (wrap ? l : cutToWidth(l, boxW, measure)));
          const fit = Math.max(0, Math.floor(boxH / this.lineHeight + 1e-6));
          this._lines = lines.slice(0, fit);
          break;
        }
        case Overflow.SHRINK: {
          // The largest whole size not above the set one at which the text fits the box; never grows.
          let s = size;
          let lines = wrapText(text, boxW, this.width(s), wrap);
          while (s > 1 && !this.fits(lines, s, boxW, boxH)) {
            s--;
            lines = wrapText(text, boxW, this.width(s), wrap);
          }
          this._actualFontSize = s;
          this._lines = lines;
          break;
        }
        case Overflow.RESIZE_HEIGHT: {
          this._lines = wrapText(text, boxW, this.width(size), wrap);
          this.node.height = this._lines.length * this.lineHeight;
          break;
        }
      }
    } finally {
      this._laying = false;
    }
  }

  private fits(lines: string[], size: number, boxW: number, boxH: number): boolean {
    const lh = this.lineHeight * (size / this._fontSize);
    if (lines.length * lh > boxH + 1e-6) return false;
    const measure = this.width(size);
    return lines.every((l) => measure(l) <= boxW + 1e-6);
  }

  protected textDrawable(): TextDrawable {
    const n = this.node;
    const r = n.getLocalRect();
    const outline = this.node.getComponent(LabelOutline);
    const color: Color = n.color;
    const size = this.actualFontSize;
    return {
      kind: "text",
      text: this.overflow === Overflow.NONE ? this._string : this._lines.join("\n"),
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
      // Lines are already broken.
      wrap: false,
      outline: outline && outline.enabled ? { color: { ...outline.color }, width: outline.width } : undefined,
    };
  }

  draw(): Drawable[] {
    return this._string && this._lines.some((l) => l) ? [this.textDrawable()] : [];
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
