// Small 2D math: points and affine matrices. y points up, angles are degrees counter-clockwise.

export interface Vec2 {
  x: number;
  y: number;
}

export function v2(x = 0, y = 0): Vec2 {
  return { x, y };
}

/** Affine matrix [a c tx; b d ty]. */
export class Mat2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static fromTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): Mat2D {
    // Starts from the identity only to have an object to fill; setTRS overwrites all six fields.
    return new Mat2D().setTRS(x, y, angleDeg, sx, sy);
  }

  /** Becomes translate * rotate * scale, in place. */
  setTRS(x: number, y: number, angleDeg: number, sx: number, sy: number): this {
    // Scale acts first, then rotation, then the move. With 90 degrees, sx 2 and sy 3 at the
    // origin, a and d come out near 0, b is 2 and c is -3, so (1, 0) lands on (0, 2) and (0, 1) on
    // (-3, 0).
    const r = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    this.a = cos * sx;
    this.b = sin * sx;
    this.c = -sin * sy;
    this.d = cos * sy;
    this.tx = x;
    this.ty = y;
    return this;
  }

  /** Becomes m * this, in place. */
  premultiply(m: Mat2D): this {
    // The old values are copied out because later lines still need them after this.a and the rest
    // are overwritten. The fields of m are read as the writes go on, so m must be a different
    // matrix from this one.
    const { a, b, c, d, tx, ty } = this;
    this.a = m.a * a + m.c * b;
    this.b = m.b * a + m.d * b;
    this.c = m.a * c + m.c * d;
    this.d = m.b * c + m.d * d;
    this.tx = m.a * tx + m.c * ty + m.tx;
    this.ty = m.b * tx + m.d * ty + m.ty;
    return this;
  }

  clone(): Mat2D {
    return new Mat2D(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** this * m */
  multiply(m: Mat2D): Mat2D {
    // The result applies m first and this matrix second, and neither operand is changed.
    return new Mat2D(
      this.a * m.a + this.c * m.b,
      this.b * m.a + this.d * m.b,
      this.a * m.c + this.c * m.d,
      this.b * m.c + this.d * m.d,
      this.a * m.tx + this.c * m.ty + this.tx,
      this.b * m.tx + this.d * m.ty + this.ty,
    );
  }

  apply(p: Vec2): Vec2 {
    return { x: this.a * p.x + this.c * p.y + this.tx, y: this.b * p.x + this.d * p.y + this.ty };
  }

  invert(): Mat2D {
    const det = this.a * this.d - this.b * this.c;
    // A scale of 0 on either axis leaves nothing to invert. The all-zero matrix then sends every
    // point to (0, 0) instead of spreading Infinity or NaN.
    if (det === 0) return new Mat2D(0, 0, 0, 0, 0, 0);
    const ia = this.d / det;
    const ib = -this.b / det;
    const ic = -this.c / det;
    const id = this.a / det;
    // The translation is the inverse linear part applied to (tx, ty) and negated, so the point
    // (tx, ty) goes back to the origin.
    return new Mat2D(ia, ib, ic, id, -(ia * this.tx + ic * this.ty), -(ib * this.tx + id * this.ty));
  }
}

export interface Color {
  r: number;
  g: number;
  b: number;
}

export function color(hexOrR: string | number, g?: number, b?: number): Color {
  if (typeof hexOrR === "number") return { r: hexOrR, g: g ?? 0, b: b ?? 0 };
  const h = hexOrR.replace("#", "");
  // Short form doubles each digit: "#f80" becomes "ff8800", which gives 255, 136, 0.
  const full =
    h.length === 3
      ? h
          .split("")
          .map((ch) => ch + ch)
          .join("")
      : h;
  // Digits past the sixth are dropped. Text that doesn't parse gives NaN, which the bit operations
  // below turn into 0, so the result is black.
  const n = parseInt(full.slice(0, 6), 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
}

export const WHITE: Readonly<Color> = Object.freeze({ r: 255, g: 255, b: 255 });

export function clamp(v: number, lo: number, hi: number): number {
  // NaN fails both comparisons and comes back unchanged.
  return v < lo ? lo : v > hi ? hi : v;
}
