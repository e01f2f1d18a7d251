// A small rich-text label: <color=#rrggbb>, <size=n>, <b>, <br/>. Other tags (<outline ...> and any
// unknown one) are dropped and their text shown plainly; a "<" that opens no tag is text. Runs are laid
// out left to right and wrap at `maxWidth`; each piece is one text drawable.
import { VisualComponent, type Drawable, type TextDrawable } from "./Drawable";
import { color as parseColor, type Color } from "../core/math";
import { registerComponent } from "../core/registry";
import { DEFAULT_FONT, HorizontalAlign, measureText } from "./Label";

export interface RichRun {
  text: string;
  /** Unset: the node's colour. */
  color?: Color;
  size: number;
  bold: boolean;
  /** A line break; text is empty. */
  br?: boolean;
}

interface Style {
  tag: string;
  color?: Color;
  size: number;
  bold: boolean;
}

const TAG = /<(\/?)([a-zA-Z]+)\s*(?:=\s*([^\s>]+))?[^>]*?(\/?)>/y;

/** Splits marked-up text into styled runs. Never throws: what is not a tag is text. */
export function parseRichText(src: string, baseSize: number): RichRun[] {
  const runs: RichRun[] = [];
  const stack: Style[] = [{ tag: "", size: baseSize, bold: false }];
  let text = "";
  const top = () => stack[stack.length - 1];
  const flush = () => {
    if (!text) return;
    const s = top();
    runs.push({ text, color: s.color, size: s.size, bold: s.bold });
    text = "";
  };
  let i = 0;
  while (i < src.length) {
    const lt = src.indexOf("<", i);
    if (lt < 0) {
      text += src.slice(i);
      break;
    }
    text += src.slice(i, lt);
    TAG.lastIndex = lt;
    const m = TAG.exec(src);
    if (!m) {
      text += "<";
      i = lt + 1;
      continue;
    }
    i = TAG.lastIndex;
    const closing = m[1] === "/";
    const name = m[2].toLowerCase();
    const value = m[3]?.replace(/^["']|["']$/g, "");
    flush();
    if (name === "br") {
      runs.push({ text: "", size: top().size, bold: top().bold, br: true });
      continue;
    }
    if (closing) {
      // Close the innermost open tag of that name; a stray closing tag is ignored.
      for (let k = stack.length - 1; k > 0; k--)
        if (stack[k].tag === name) {
          stack.length = k;
          break;
        }
      continue;
    }
    if (m[4] === "/") continue;
    const s = top();
    if (name === "color" && value && /^#?[0-9a-fA-F]{3}([0-9a-fA-F]{3})?$/.test(value))
      stack.push({ ...s, tag: name, color: parseColor(value) });
    else if (name === "size" && value && Number(value) > 0) stack.push({ ...s, tag: name, size: Number(value) });
    else if (name === "b") stack.push({ ...s, tag: name, bold: true });
    // Other tags change nothing, but their closing tag still finds them.
    else stack.push({ ...s, tag: name });
  }
  flush();
  return runs;
}

export class RichText extends VisualComponent {
  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 0;
  private _maxWidth = 0;
  private _horizontalAlign = HorizontalAlign.LEFT;
  fontFamily = DEFAULT_FONT;
  /** Laid-out pieces; those without a colour of their own take the node's colour when drawn. */
  private pieces: { d: TextDrawable; ownColor: boolean }[] = [];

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
  /** 0: each line is 1.2 times its largest size. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.changed();
  }
  /** 0: no wrapping; the node is as wide as the longest line. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, v);
    this.changed();
  }
  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.changed();
  }

  onLoad(): void {
    this.changed();
  }

  changed(): void {
    this.renderVersion++;
    if (this.node) this.layout();
  }

  private layout(): void {
    type Piece = { text: string; run: RichRun; w: number };
    const lines: Piece[][] = [[]];
    let lineW = 0;
    const max = this._maxWidth;
    const widthOf = (t: string, run: RichRun) => measureText(t, run.size, this.fontFamily, run.bold);
    const newLine = () => {
      const line = lines[lines.length - 1];
      const last = line[line.length - 1];
      if (last) {
        last.text = last.text.replace(/\s+$/, "");
        last.w = widthOf(last.text, last.run);
      }
      lines.push([]);
      lineW = 0;
    };
    for (const run of parseRichText(this._string, this._fontSize)) {
      if (run.br) {
        newLine();
        continue;
      }
      const paras = run.text.split("\n");
      paras.forEach((para, pi) => {
        if (pi > 0) newLine();
        for (const tok of para.match(
          /\s+|[\u2e80-\u9fff\uac00-\ud7af\uff00-\uffef]|[^\s\u2e80-\u9fff\uac00-\ud7af\uff00-\uffef]+/g,
        ) ?? []) {
          const w = widthOf(tok, run);
          if (max > 0 && lineW > 0 && lineW + w > max) {
            if (/^\s+$/.test(tok)) {
              newLine();
              continue;
            }
            newLine();
          }
          const line = lines[lines.length - 1];
          const prev = line[line.length - 1];
          // Pieces of one run on one line are drawn as one text.
          if (prev && prev.run === run) {
            prev.text += tok;
            prev.w += w;
          } else line.push({ text: tok, run, w });
          lineW += w;
        }
      });
    }
    const heights = lines.map(
      (l) => this._lineHeight || Math.round(1.2 * (l.length ? Math.max(...l.map((p) => p.run.size)) : this._fontSize)),
    );
    const widths = lines.map((l) => l.reduce((a, p) => a + p.w, 0));
    const nodeW = max > 0 ? max : Math.ceil(Math.max(0, ...widths));
    const nodeH = heights.reduce((a, b) => a + b, 0);
    this.node.setContentSize(nodeW, nodeH);
    const r = this.node.getLocalRect();
    const out: { d: TextDrawable; ownColor: boolean }[] = [];
    let top = r.y + r.height;
    lines.forEach((line, li) => {
      const h = heights[li];
      const free = nodeW - widths[li];
      let x =
        r.x +
        (this._horizontalAlign === HorizontalAlign.CENTER
          ? free / 2
          : this._horizontalAlign === HorizontalAlign.RIGHT
            ? free
            : 0);
      for (const p of line) {
        if (p.text)
          out.push({
            ownColor: !!p.run.color,
            d: {
              kind: "text",
              text: p.text,
              fontFamily: this.fontFamily,
              fontSize: p.run.size,
              lineHeight: h,
              bold: p.run.bold,
              color: { ...(p.run.color ?? this.node.color) },
              x,
              y: top - h,
              w: p.w,
              h,
              align: "left",
              valign: "bottom",
              wrap: false,
            },
          });
        x += p.w;
      }
      top -= h;
    });
    this.pieces = out;
  }

  draw(): Drawable[] {
    return this.pieces.map((p) => ({ ...p.d, color: { ...(p.ownColor ? p.d.color : this.node.color) } }));
  }
}
registerComponent("RichText", RichText);
