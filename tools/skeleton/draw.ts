// Drawing in a bone's own space (x along the bone, y up, as the skeleton places attachments): shapes are
// collected, then framed into one picture with the offset that puts it back where it was drawn.
import { mix, shade } from "../../src/art/palette";
import { num, svgPicture, type Picture } from "../svg";

export type Pt = [number, number];

export interface Ink {
  fill: string;
  /** Outline colour; none when absent. */
  line?: string;
  width?: number;
  opacity?: number;
}

type Shape =
  | { k: "poly"; pts: Pt[]; ink: Ink }
  | { k: "ellipse"; c: Pt; rx: number; ry: number; ink: Ink }
  | { k: "stroke"; pts: Pt[]; color: string; width: number; opacity?: number };

/** A drawn part: its picture and where its centre sits in bone space. */
export interface Placed {
  picture: Picture;
  x: number;
  y: number;
}

export class Draw {
  private shapes: Shape[] = [];

  poly(pts: Pt[], ink: Ink): this {
    this.shapes.push({ k: "poly", pts, ink });
    return this;
  }
  /** A box from (x, y) (its lower-left corner) with corners cut by `cut`. */
  box(x: number, y: number, w: number, h: number, cut: number, ink: Ink): this {
    const c = Math.min(cut, w / 2, h / 2);
    return this.poly(
      [
        [x + c, y],
        [x + w - c, y],
        [x + w, y + c],
        [x + w, y + h - c],
        [x + w - c, y + h],
        [x + c, y + h],
        [x, y + h - c],
        [x, y + c],
      ],
      ink,
    );
  }
  ellipse(cx: number, cy: number, rx: number, ry: number, ink: Ink): this {
    this.shapes.push({ k: "ellipse", c: [cx, cy], rx, ry, ink });
    return this;
  }
  circle(cx: number, cy: number, r: number, ink: Ink): this {
    return this.ellipse(cx, cy, r, r, ink);
  }
  /** An open line (panel seams, glow strips). */
  stroke(pts: Pt[], color: string, width: number, opacity?: number): this {
    this.shapes.push({ k: "stroke", pts, color, width, opacity });
    return this;
  }

  get empty(): boolean {
    return this.shapes.length === 0;
  }

  /** Frames every shape into one picture (y flipped to the picture's downward y). */
  placed(): Placed {
    let x0 = Infinity,
      y0 = Infinity,
      x1 = -Infinity,
      y1 = -Infinity;
    const grow = (p: Pt, pad: number) => {
      x0 = Math.min(x0, p[0] - pad);
      x1 = Math.max(x1, p[0] + pad);
      y0 = Math.min(y0, p[1] - pad);
      y1 = Math.max(y1, p[1] + pad);
    };
    for (const s of this.shapes) {
      if (s.k === "poly") s.pts.forEach((p) => grow(p, (s.ink.width ?? 4) / 2 + 1));
      else if (s.k === "stroke") s.pts.forEach((p) => grow(p, s.width / 2 + 1));
      else {
        const pad = (s.ink.width ?? 4) / 2 + 1;
        grow([s.c[0] - s.rx, s.c[1] - s.ry], pad);
        grow([s.c[0] + s.rx, s.c[1] + s.ry], pad);
      }
    }
    x0 = Math.floor(x0);
    y0 = Math.floor(y0);
    x1 = Math.ceil(x1);
    y1 = Math.ceil(y1);
    const X = (x: number) => num(x - x0);
    const Y = (y: number) => num(y1 - y);
    const attrs = (ink: Ink) => {
      const line = ink.line
        ? ` stroke="${ink.line}" stroke-width="${num(ink.width ?? 4)}" stroke-linejoin="round"`
        : "";
      const op = ink.opacity !== undefined && ink.opacity < 1 ? ` opacity="${num(ink.opacity)}"` : "";
      return `fill="${ink.fill}"${line}${op}`;
    };
    const svg = this.shapes.map((s) => {
      if (s.k === "poly")
        return `<path d="${s.pts.map(([x, y], i) => `${i ? "L" : "M"}${X(x)} ${Y(y)}`).join("")}Z" ${attrs(s.ink)}/>`;
      if (s.k === "ellipse")
        return `<ellipse cx="${X(s.c[0])}" cy="${Y(s.c[1])}" rx="${num(s.rx)}" ry="${num(s.ry)}" ${attrs(s.ink)}/>`;
      const op = s.opacity !== undefined && s.opacity < 1 ? ` opacity="${num(s.opacity)}"` : "";
      return `<path d="${s.pts.map(([x, y], i) => `${i ? "L" : "M"}${X(x)} ${Y(y)}`).join("")}" fill="none" stroke="${s.color}" stroke-width="${num(s.width)}" stroke-linecap="round" stroke-linejoin="round"${op}/>`;
    });
    return { picture: svgPicture(x1 - x0, y1 - y0, ...svg), x: (x0 + x1) / 2, y: (y0 + y1) / 2 };
  }
}

/** The colours a part is painted with: a lit face, its shadowed lower band, and the outline. */
export interface Paints {
  face: string;
  shadow: string;
  lit: string;
  line: string;
}

export function paints(face: string, line: string, light: string): Paints {
  return { face, shadow: mix(face, line, 0.32), lit: mix(face, light, 0.55), line };
}

/** A face over its own shadow: the outline shape, then a shadow band under `split` (a fraction of its height). */
export function shaded(d: Draw, pts: Pt[], c: Paints, split = 0.38, width = 4): Draw {
  d.poly(pts, { fill: c.face, line: c.line, width });
  const ys = pts.map((p) => p[1]);
  const lo = Math.min(...ys);
  const hi = Math.max(...ys);
  const cutY = lo + (hi - lo) * split;
  const under = clipBelow(pts, cutY);
  if (under.length >= 3) d.poly(under, { fill: c.shadow });
  d.poly(pts, { fill: "none", line: c.line, width });
  return d;
}

/** The part of a convex polygon below a horizontal line. */
function clipBelow(pts: Pt[], y: number): Pt[] {
  const out: Pt[] = [];
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % pts.length];
    const ain = a[1] <= y;
    const bin = b[1] <= y;
    if (ain) out.push(a);
    if (ain !== bin) {
      const t = (y - a[1]) / (b[1] - a[1]);
      out.push([a[0] + (b[0] - a[0]) * t, y]);
    }
  }
  return out;
}

/** Rotates points 90 degrees so shapes drawn upright (y up) lie along a bone pointing down its x. */
export function alongBone(pts: Pt[]): Pt[] {
  return pts.map(([x, y]) => [-y, x]);
}

export { mix, shade };
