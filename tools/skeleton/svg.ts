// Flat vector pictures with dark outlines, as SVG text sized in design units.

export interface Picture {
  svg: string;
  w: number;
  h: number;
}

/** Two decimals at most, no trailing zeros. */
export function n2(v: number): string {
  const s = (Math.round(v * 100) / 100).toFixed(2).replace(/\.?0+$/, "");
  return s === "-0" ? "0" : s;
}

export interface Paint {
  fill: string;
  stroke?: string;
  width?: number;
  opacity?: number;
}

function paint(p: Paint): string {
  let s = `fill="${p.fill}"`;
  if (p.stroke) s += ` stroke="${p.stroke}" stroke-width="${n2(p.width ?? 4)}" stroke-linejoin="round"`;
  if (p.opacity !== undefined && p.opacity < 1) s += ` opacity="${n2(p.opacity)}"`;
  return s;
}

export function rect(x: number, y: number, w: number, h: number, rx: number, p: Paint): string {
  return `<rect x="${n2(x)}" y="${n2(y)}" width="${n2(w)}" height="${n2(h)}" rx="${n2(rx)}" ${paint(p)}/>`;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number, p: Paint): string {
  return `<ellipse cx="${n2(cx)}" cy="${n2(cy)}" rx="${n2(rx)}" ry="${n2(ry)}" ${paint(p)}/>`;
}

export function poly(points: [number, number][], p: Paint): string {
  return `<polygon points="${points.map(([x, y]) => `${n2(x)},${n2(y)}`).join(" ")}" ${paint(p)}/>`;
}

export function path(d: string, p: Paint): string {
  return `<path d="${d}" ${paint(p)}/>`;
}

/** A picture of size w x h (SVG y runs down) from shape elements. */
export function picture(w: number, h: number, ...shapes: string[]): Picture {
  const W = n2(w);
  const H = n2(h);
  return { svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${shapes.join("")}</svg>`, w, h };
}

/** A regular star's points around (cx, cy). */
export function starPoints(cx: number, cy: number, outer: number, inner: number, tips: number, turn = 0): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < tips * 2; i++) {
    const a = turn + (Math.PI * i) / tips - Math.PI / 2;
    const r = i % 2 === 0 ? outer : inner;
    pts.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return pts;
}

/** Mixes two #rrggbb colours; t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  const ch = (sh: number) => Math.round(((pa >> sh) & 255) * (1 - t) + ((pb >> sh) & 255) * t);
  return "#" + [16, 8, 0].map((sh) => ch(sh).toString(16).padStart(2, "0")).join("");
}
