// SVG for every generator that draws (the atlas pictures and the skeletons' attachments): a document with
// numbered gradients, shapes, number formatting, XML escaping and outlined text. Everything is pure and
// deterministic: the same call gives the same bytes. Colours and their maths live in src/art/palette.ts.
import { palette } from "../src/art/palette";

/** A finished picture: SVG text and its size in design units. */
export interface Picture {
  svg: string;
  width: number;
  height: number;
}

/** Fonts every phone browser has one of; the CJK and Thai faces cover the other languages' words. */
export const FONT_STACK =
  "'Arial Black', 'Arial Bold', Arial, 'Helvetica Neue', Helvetica, 'Noto Sans', 'Noto Sans Thai', 'Noto Sans CJK SC', 'PingFang SC', 'Microsoft YaHei', sans-serif";

/** Numbers are written with at most two decimals and no "-0", so output never depends on float noise. */
export function num(v: number): string {
  if (!Number.isFinite(v)) return "0";
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? "0" : String(r);
}

// Characters XML 1.0 does not allow at all (controls other than tab, newline and return; lone surrogates).
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const XML_ILLEGAL =
  /[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/** Text safe inside an element or a quoted attribute; characters XML cannot hold are dropped. */
export function escapeXml(text: string): string {
  return String(text)
    .replace(XML_ILLEGAL, "")
    .replace(/&/g, "&amp;")
    .replace(/</g, "&lt;")
    .replace(/>/g, "&gt;")
    .replace(/"/g, "&quot;")
    .replace(/'/g, "&apos;");
}

// ---------- the document ----------

export type Stop = [offset: number, color: string, opacity?: number];

/** One SVG document under construction: holds its defs and numbers their ids from 0. */
export class Doc {
  private defs: string[] = [];
  private next = 0;
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /** A fresh id local to this document ("k0", "k1", ...); the packer renames them per frame. */
  id(): string {
    return `k${this.next++}`;
  }

  private stops(stops: Stop[]): string {
    return stops
      .map(
        ([o, c, a]) =>
          `<stop offset="${num(o)}" stop-color="${c}"${a === undefined ? "" : ` stop-opacity="${num(a)}"`}/>`,
      )
      .join("");
  }

  /** A linear gradient, top to bottom unless an angle (degrees, 0 = left to right) is given; returns its url(). */
  linear(stops: Stop[], angle = 90): string {
    const id = this.id();
    const r = (angle * Math.PI) / 180;
    const dx = Math.cos(r) / 2;
    const dy = Math.sin(r) / 2;
    this.defs.push(
      `<linearGradient id="${id}" x1="${num(0.5 - dx)}" y1="${num(0.5 - dy)}" x2="${num(0.5 + dx)}" y2="${num(0.5 + dy)}">${this.stops(stops)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A radial gradient centred at (cx, cy) in the box's fractions; returns its url(). */
  radial(stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = this.id();
    this.defs.push(
      `<radialGradient id="${id}" cx="${num(cx)}" cy="${num(cy)}" r="${num(r)}">${this.stops(stops)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** A clip path from shapes; returns the attribute value url(). */
  clip(shapes: string): string {
    const id = this.id();
    this.defs.push(`<clipPath id="${id}">${shapes}</clipPath>`);
    return `url(#${id})`;
  }

  /** The finished picture around the body. */
  finish(body: string): Picture {
    const w = num(this.width);
    const h = num(this.height);
    const defs = this.defs.length ? `<defs>${this.defs.join("")}</defs>` : "";
    return {
      svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${defs}${body}</svg>`,
      width: this.width,
      height: this.height,
    };
  }
}

// ---------- shapes ----------

/** The dark outline every drawn shape and word wears. */
export const OUT = palette.outline;
export const LINE = { stroke: OUT, "stroke-width": 4, "stroke-linejoin": "round" } as const;

export type Attrs = Record<string, string | number | undefined>;

/** Attributes in the order given; undefined ones are left out. Values are escaped. */
export function attrs(a: Attrs): string {
  let out = "";
  for (const [k, v] of Object.entries(a)) {
    if (v === undefined) continue;
    out += ` ${k}="${typeof v === "number" ? num(v) : escapeXml(v)}"`;
  }
  return out;
}

export function el(tag: string, a: Attrs, children?: string): string {
  return children === undefined ? `<${tag}${attrs(a)}/>` : `<${tag}${attrs(a)}>${children}</${tag}>`;
}

export function rect(x: number, y: number, w: number, h: number, r: number, a: Attrs = {}): string {
  const rr = Math.max(0, Math.min(r, w / 2, h / 2));
  return el("rect", { x, y, width: w, height: h, rx: rr || undefined, ...a });
}

export function circle(cx: number, cy: number, r: number, a: Attrs = {}): string {
  return el("circle", { cx, cy, r, ...a });
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, a: Attrs = {}): string {
  return el("ellipse", { cx, cy, rx, ry, ...a });
}

export function path(d: string, a: Attrs = {}): string {
  return el("path", { d, ...a });
}

/** A closed polygon path through the points. */
export function poly(points: [number, number][]): string {
  return points.map(([x, y], i) => `${i ? "L" : "M"}${num(x)} ${num(y)}`).join("") + "Z";
}

/** Points of a star (or a gear-like burst) with n tips around (cx, cy); `turn` in degrees, the first tip straight up by default. */
export function starPoints(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  n: number,
  turn = -90,
): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < n * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = ((turn + (i * 180) / n) * Math.PI) / 180;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return pts;
}

/** Draws a body given in a 100 x 100 box at (x, y) with the given size. */
export function place(x: number, y: number, size: number, body: string, mirror = false): string {
  const s = size / 100;
  const t = mirror
    ? `translate(${num(x + size)} ${num(y)}) scale(${num(-s)} ${num(s)})`
    : `translate(${num(x)} ${num(y)}) scale(${num(s)})`;
  return `<g transform="${t}">${body}</g>`;
}

/** A flat fill with an optional outline of a given width, the look of the skeletons' parts. */
export interface Paint {
  fill: string;
  stroke?: string;
  /** Outline width; 4 when there is an outline. */
  width?: number;
  opacity?: number;
}

/** The attributes of a paint; outlines join round so sharp corners stay tidy. */
export function paint(p: Paint): Attrs {
  const stroked = p.stroke ? { stroke: p.stroke, "stroke-width": p.width ?? 4, "stroke-linejoin": "round" } : {};
  return { fill: p.fill, ...stroked, opacity: p.opacity !== undefined && p.opacity < 1 ? p.opacity : undefined };
}

/** A picture of size w x h (y runs down) from shape elements, with no gradients. */
export function svgPicture(w: number, h: number, ...shapes: string[]): Picture {
  return new Doc(w, h).finish(shapes.join(""));
}

// ---------- text ----------

/** Rough advance of one character in ems for a bold sans face; wide scripts take a full em. */
function charEm(ch: string): number {
  const c = ch.codePointAt(0) ?? 0;
  if (c >= 0x2e80) return 1; // CJK, kana, hangul, full-width forms
  if (c >= 0x0e00 && c <= 0x0e7f) return 0.62; // Thai
  if (ch === " ") return 0.3;
  if (/[il.,:;!'|]/.test(ch)) return 0.32;
  if (/[A-Z0-9%#@&MW]/.test(ch)) return 0.72;
  return 0.6;
}

/** Estimated width of a text line at a font size. */
export function textWidth(text: string, size: number): number {
  let em = 0;
  for (const ch of text) em += charEm(ch);
  return em * size;
}

export interface TextOptions {
  x: number;
  /** Vertical centre of the line. */
  y: number;
  size: number;
  fill?: string;
  /** Outline colour; "none" for no outline. */
  outline?: string;
  /** Outline width; default a sixth of the size. */
  outlineWidth?: number;
  anchor?: "start" | "middle" | "end";
  bold?: boolean;
  /** The line shrinks (down to half size, then squeezes) to fit this width. */
  maxWidth?: number;
  /** Rotation in degrees around (x, y). */
  rotate?: number;
}

/** One line of outlined text; the outline is painted under the fill so letters stay readable. */
export function svgText(content: string, o: TextOptions): string {
  const line = content.replace(/\s*[\r\n]+\s*/g, " ");
  let size = o.size;
  let squeeze: number | undefined;
  if (o.maxWidth !== undefined && o.maxWidth > 0) {
    const w = textWidth(line, size);
    if (w > o.maxWidth) size = Math.max(o.size / 2, (size * o.maxWidth) / w);
    if (textWidth(line, size) > o.maxWidth) squeeze = o.maxWidth;
  }
  const outline = o.outline ?? palette.outline;
  const sw = o.outlineWidth ?? Math.max(1, size / 6);
  return el(
    "text",
    {
      x: o.x,
      y: o.y,
      "font-family": FONT_STACK,
      "font-size": size,
      "font-weight": o.bold === false ? "normal" : "bold",
      "text-anchor": o.anchor ?? "middle",
      "dominant-baseline": "central",
      fill: o.fill ?? palette.text,
      stroke: outline === "none" ? undefined : outline,
      "stroke-width": outline === "none" ? undefined : sw * 2,
      "stroke-linejoin": outline === "none" ? undefined : "round",
      "paint-order": outline === "none" ? undefined : "stroke",
      textLength: squeeze,
      lengthAdjust: squeeze === undefined ? undefined : "spacingAndGlyphs",
      transform: o.rotate ? `rotate(${num(o.rotate)} ${num(o.x)} ${num(o.y)})` : undefined,
    },
    escapeXml(line),
  );
}

/** Breaks text into lines no wider than maxWidth at a font size; a single word wider than that keeps its own line. */
export function wrapWords(content: string, size: number, maxWidth: number): string[] {
  const lines: string[] = [];
  for (const para of content.split(/\r?\n/)) {
    let line = "";
    for (const word of para.split(/\s+/).filter(Boolean)) {
      const next = line ? `${line} ${word}` : word;
      if (line && textWidth(next, size) > maxWidth) {
        lines.push(line);
        line = word;
      } else line = next;
    }
    if (line) lines.push(line);
  }
  return lines.length ? lines : [""];
}
