// A picture on a node. Simple pictures stretch to the node's size; sliced pictures keep their
// frame's nine-slice insets; filled pictures show only part of themselves (bars, cool-down pies).
import { VisualComponent, type Drawable, type SpriteDrawable } from "./Drawable";
import { clamp, type Color, type Vec2 } from "../core/math";
import { registerComponent } from "../core/registry";
import type { SpriteFrame } from "../assets/types";

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  FILLED = 3,
}

export enum SizeMode {
  /** Keep the node's size. */
  CUSTOM = 0,
  /** Take the picture's size whenever the picture changes. */
  TRIMMED = 1,
  RAW = 2,
}

export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

type Rect = { x: number; y: number; width: number; height: number };

/**
 * The visible part of a filled rect, as a polygon in the rect's space.
 * Bars: `start` and `start + range` (either order) are fractions of the width (from the left) or of
 * the height (from the bottom). Radial: a pie sector around `center` (fractions of the rect, clamped
 * to it) that begins `start` of a turn counter-clockwise from the right (+x) and sweeps `range` of a
 * turn, counter-clockwise when positive and clockwise when negative, clipped to the rect.
 * Empty when nothing shows; the whole rect when |range| >= 1.
 */
export function fillPolygon(
  type: FillType,
  r: Rect,
  start: number,
  range: number,
  center: Vec2 = { x: 0.5, y: 0.5 },
): Vec2[] {
  range = clamp(range, -1, 1);
  const x0 = r.x,
    y0 = r.y,
    x1 = r.x + r.width,
    y1 = r.y + r.height;
  const quad = (ax: number, ay: number, bx: number, by: number): Vec2[] =>
    bx - ax <= 0 || by - ay <= 0
      ? []
      : [
          { x: ax, y: ay },
          { x: bx, y: ay },
          { x: bx, y: by },
          { x: ax, y: by },
        ];
  if (type !== FillType.RADIAL) {
    const a = clamp(Math.min(start, start + range), 0, 1);
    const b = clamp(Math.max(start, start + range), 0, 1);
    return type === FillType.HORIZONTAL
      ? quad(x0 + r.width * a, y0, x0 + r.width * b, y1)
      : quad(x0, y0 + r.height * a, x1, y0 + r.height * b);
  }
  if (range === 0 || r.width <= 0 || r.height <= 0) return [];
  if (Math.abs(range) >= 1) return quad(x0, y0, x1, y1);
  const c = { x: x0 + r.width * clamp(center.x, 0, 1), y: y0 + r.height * clamp(center.y, 0, 1) };
  const TURN = Math.PI * 2;
  const a0 = start * TURN;
  const sweep = range * TURN;
  const dir = Math.sign(sweep);
  // Where a ray from the centre leaves the rect.
  const exit = (angle: number): Vec2 => {
    const dx = Math.cos(angle),
      dy = Math.sin(angle);
    const tx = dx > 1e-12 ? (x1 - c.x) / dx : dx < -1e-12 ? (x0 - c.x) / dx : Infinity;
    const ty = dy > 1e-12 ? (y1 - c.y) / dy : dy < -1e-12 ? (y0 - c.y) / dy : Infinity;
    const t = Math.min(tx, ty);
    return { x: c.x + dx * t, y: c.y + dy * t };
  };
  const corners = [
    { x: x1, y: y0 },
    { x: x1, y: y1 },
    { x: x0, y: y1 },
    { x: x0, y: y0 },
  ]
    .map((p) => {
      // How far along the sweep direction the corner lies from the start angle, in [0, 2pi).
      let off = (Math.atan2(p.y - c.y, p.x - c.x) - a0) * dir;
      off = ((off % TURN) + TURN) % TURN;
      return { p, off };
    })
    .filter((k) => k.off > 1e-9 && k.off < Math.abs(sweep) - 1e-9 && (k.p.x !== c.x || k.p.y !== c.y))
    .sort((a, b) => a.off - b.off);
  return [c, exit(a0), ...corners.map((k) => k.p), exit(a0 + sweep)];
}

export class Sprite extends VisualComponent {
  private _spriteFrame: SpriteFrame | null = null;
  private _type = SpriteType.SIMPLE;
  sizeMode = SizeMode.TRIMMED;
  tint: Color | null = null;
  private _fillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _fillCenter: Vec2 = { x: 0.5, y: 0.5 };

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._spriteFrame) return;
    this._spriteFrame = f;
    if (f && this.node && this.sizeMode !== SizeMode.CUSTOM) this.node.setContentSize(f.width, f.height);
    this.changed();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    this._type = t;
    this.changed();
  }

  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(t: FillType) {
    this._fillType = t;
    this.changed();
  }
  /** 0..1: where the fill begins (radial: fraction of a turn counter-clockwise from the right). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    this._fillStart = clamp(Number(v) || 0, 0, 1);
    this.changed();
  }
  /** -1..1: how much shows; negative fills the other way (radial: clockwise). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    this._fillRange = clamp(Number(v) || 0, -1, 1);
    this.changed();
  }
  /** Radial centre as fractions of the node's rect (0.5, 0.5 is the middle). */
  get fillCenter(): Vec2 {
    return { ...this._fillCenter };
  }
  set fillCenter(p: Vec2) {
    this._fillCenter = { x: p.x, y: p.y };
    this.changed();
  }

  onEnable(): void {
    // The drawn rect follows the node's size.
    this.node.on("size-changed", this.changed, this);
    this.changed();
  }

  onDisable(): void {
    this.node.off("size-changed", this.changed, this);
  }

  protected changed(): void {
    this.renderVersion++;
  }

  /** The visible polygon of a filled sprite in node space; the whole rect for the other types. */
  getFillPolygon(): Vec2[] {
    const r = this.node.getLocalRect();
    if (this._type !== SpriteType.FILLED) return fillPolygon(FillType.HORIZONTAL, r, 0, 1);
    return fillPolygon(this._fillType, r, this._fillStart, this._fillRange, this._fillCenter);
  }

  draw(): Drawable[] {
    const f = this._spriteFrame;
    if (!f) return [];
    const r = this.node.getLocalRect();
    const d: SpriteDrawable = {
      kind: "sprite",
      frame: f,
      x: r.x,
      y: r.y,
      w: r.width,
      h: r.height,
      tint: this.tint ?? undefined,
    };
    if (this._type === SpriteType.SLICED) d.slice = [...f.insets];
    else if (this._type === SpriteType.FILLED) {
      const poly = this.getFillPolygon();
      if (!poly.length) return [];
      d.fillPolygon = poly;
    }
    return [d];
  }
}
registerComponent("Sprite", Sprite);
