// A number label drawn from a strip of equal-width glyphs laid side by side in one picture, in the
// order of `chars`. One quad per character, cut from the strip; the node's size follows the text.
import { VisualComponent, type Drawable, type SpriteDrawable } from "./Drawable";
import { registerComponent } from "../core/registry";
import type { SpriteFrame } from "../assets/types";

export class CharLabel extends VisualComponent {
  private _spriteFrame: SpriteFrame | null = null;
  private _chars = "/0123456789";
  private _string = "";
  private _fontSize = 0;
  private warned = new Set<string>();

  /** The glyph strip. */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._spriteFrame = f;
    this.changed();
  }
  /** The strip's characters, left to right. */
  get chars(): string {
    return this._chars;
  }
  set chars(v: string) {
    this._chars = v || "";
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
  /** Drawn glyph height; 0 draws glyphs at the strip's own height. */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Math.max(0, Number(v) || 0);
    this.changed();
  }

  onLoad(): void {
    this.changed();
  }

  /** Size of one glyph in design units as drawn. */
  glyphSize(): { width: number; height: number } {
    const f = this._spriteFrame;
    const n = [...this._chars].length;
    if (!f || !n) return { width: 0, height: 0 };
    const scale = this._fontSize > 0 && f.height > 0 ? this._fontSize / f.height : 1;
    return { width: (f.width / n) * scale, height: f.height * scale };
  }

  /** Indices into the strip of the characters drawn; unknown characters are skipped. */
  private glyphIndices(): number[] {
    const order = [...this._chars];
    const out: number[] = [];
    for (const ch of this._string) {
      const i = order.indexOf(ch);
      if (i >= 0) out.push(i);
      else if (!this.warned.has(ch)) {
        this.warned.add(ch);
        console.warn(
          `CharLabel: "${ch}" is not in the glyph strip "${this._chars}" (node ${this.node?.name ?? "?"}); skipped`,
        );
      }
    }
    return out;
  }

  private changed(): void {
    this.renderVersion++;
    if (!this.node) return;
    const g = this.glyphSize();
    const count = this._spriteFrame ? this.glyphIndices().length : 0;
    this.node.setContentSize(g.width * count, g.height);
  }

  draw(): Drawable[] {
    const f = this._spriteFrame;
    if (!f) return [];
    const n = [...this._chars].length;
    const g = this.glyphSize();
    const r = this.node.getLocalRect();
    const srcW = f.source.w / n;
    return this.glyphIndices().map((gi, i): SpriteDrawable => ({
      kind: "sprite",
      frame: f,
      x: r.x + i * g.width,
      y: r.y,
      w: g.width,
      h: g.height,
      sourceRect: { x: gi * srcW, y: 0, w: srcW, h: f.source.h },
    }));
  }
}
registerComponent("CharLabel", CharLabel);
