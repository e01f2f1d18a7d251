// The daily screens' own pictures: the sign-in's day tiles and their highlights, the showcase's pedestal, the
// supply chests with the glow behind them, and the daily chest's inner frame. A tile is a steel card with a
// coloured band for the day's caption and a sunken well for the reward; its tone says how far into the week the
// day lies. No words: the screens lay their labels over these.
import { palette, ramp, shade, type Tone } from "../../src/art/palette";
import { Doc, el, path, place, poly, rect, starPoints, OUT, type Picture } from "../svg";
import { iconBody } from "./icons";

/** The four points `inset` in from the corners of a w x h box. */
function corners(w: number, h: number, inset: number): [number, number][] {
  return [
    [inset, inset],
    [w - inset, inset],
    [inset, h - inset],
    [w - inset, h - inset],
  ];
}

export interface TileOptions {
  width: number;
  height: number;
  tone: Tone;
  /** Height of the caption band at the top. */
  band?: number;
}

/** A day tile: rim in the tone, a band for the caption, a dark well for the reward icon and amount. */
export function dayTile(o: TileOptions): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const [light, base, dark] = ramp(o.tone);
  const r = Math.min(16, w / 6, h / 6);
  const band = o.band ?? Math.round(h * 0.2);
  const body = d.linear([
    [0, shade(palette.steel, 0.1)],
    [1, shade(palette.steel, -0.35)],
  ]);
  const bandFill = d.linear([
    [0, light],
    [0.6, base],
    [1, dark],
  ]);
  const clip = d.clip(rect(4, 4, w - 8, h - 8, r - 3));
  let out = rect(0, 0, w, h, r, { fill: OUT });
  out += rect(2.5, 2.5, w - 5, h - 5, r - 1, { fill: body, stroke: base, "stroke-width": 3 });
  out += el(
    "g",
    { "clip-path": clip },
    rect(0, 0, w, 4 + band, 0, { fill: bandFill }) + rect(0, 3 + band, w, 3, 0, { fill: OUT, opacity: 0.55 }),
  );
  // The well the icon and the amount sit in.
  const wx = 10;
  const wy = band + 12;
  out += rect(wx, wy, w - 2 * wx, h - wy - 10, Math.max(4, r - 6), {
    fill: palette.steelDark,
    opacity: 0.75,
    stroke: shade(base, -0.3),
    "stroke-width": 2,
  });
  // Rivets in the band's corners keep the tiles of one family with the hall's plates.
  for (const x of [12, w - 12]) out += el("circle", { cx: x, cy: 4 + band / 2, r: 3, fill: light, stroke: OUT });
  return d.finish(out);
}

/** The selected day's highlight: a bright double rim with soft light inside, laid over the tile. */
export function dayHighlight(o: { width: number; height: number; tone: Tone }): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const [light, base] = ramp(o.tone);
  const r = Math.min(20, w / 5, h / 5);
  const inner = d.radial(
    [
      [0, light, 0],
      [0.75, light, 0.05],
      [1, light, 0.35],
    ],
    0.5,
    0.5,
    0.75,
  );
  let out = rect(3, 3, w - 6, h - 6, r, { fill: inner });
  out += rect(3, 3, w - 6, h - 6, r, { fill: "none", stroke: base, "stroke-width": 6, "stroke-opacity": 0.55 });
  out += rect(5, 5, w - 10, h - 10, r - 2, { fill: "none", stroke: light, "stroke-width": 3 });
  // Corner sparks.
  for (const [x, y] of corners(w, h, 10))
    out += path(poly(starPoints(x, y, 9, 3, 4, 0)), { fill: "#ffffff", opacity: 0.9 });
  return d.finish(out);
}

/** A round stand seen from the front: a lit top disc over a darker rim. */
export function pedestal(o: { width: number; height: number; tone?: Tone }): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const [light, base] = ramp(o.tone ?? "cyan");
  const top = h * 0.62;
  const side = d.linear([
    [0, shade(palette.steel, 0.05)],
    [1, palette.steelDark],
  ]);
  const disc = d.radial([
    [0, shade(palette.steelLight, 0.2)],
    [0.7, palette.steel],
    [1, palette.steelDark],
  ]);
  const rx = w / 2 - 3;
  const ry = top / 2 - 2;
  const topY = ry + 2;
  const bottomY = h - ry - 3;
  // A short cylinder: the bottom disc, the side between the two discs' centres, then the lit top disc.
  let out = el("ellipse", { cx: w / 2, cy: bottomY, rx, ry, fill: side, stroke: OUT, "stroke-width": 3 });
  out += rect(3, topY, w - 6, bottomY - topY, 0, { fill: side });
  out += path(`M3 ${topY}V${bottomY}M${w - 3} ${topY}V${bottomY}`, { stroke: OUT, "stroke-width": 3 });
  out += el("ellipse", { cx: w / 2, cy: topY, rx, ry, fill: disc, stroke: OUT, "stroke-width": 3 });
  out += el("ellipse", {
    cx: w / 2,
    cy: topY,
    rx: rx * 0.8,
    ry: ry * 0.72,
    fill: "none",
    stroke: base,
    "stroke-width": 3,
  });
  out += el("ellipse", {
    cx: w / 2,
    cy: topY,
    rx: rx * 0.55,
    ry: ry * 0.45,
    fill: "none",
    stroke: light,
    "stroke-opacity": 0.6,
    "stroke-width": 2,
  });
  return d.finish(out);
}

/** Light rays bursting from the centre, fading out: the glow behind a chest that is ready. */
export function raysGlow(o: { size: number; tone: Tone; rays?: number }): Picture {
  const s = o.size;
  const d = new Doc(s, s);
  const [light, base] = ramp(o.tone);
  const c = s / 2;
  const fade = d.radial([
    [0, "#ffffff", 0.95],
    [0.25, light, 0.75],
    [0.7, base, 0.25],
    [1, base, 0],
  ]);
  const n = o.rays ?? 12;
  let rays = "";
  for (let i = 0; i < n; i++) {
    const a0 = ((i * 360) / n - 7) * (Math.PI / 180);
    const a1 = ((i * 360) / n + 7) * (Math.PI / 180);
    const R = c - 1;
    rays += poly([
      [c, c],
      [c + Math.cos(a0) * R, c + Math.sin(a0) * R],
      [c + Math.cos(a1) * R, c + Math.sin(a1) * R],
    ]);
  }
  const out = path(rays, { fill: fade }) + el("circle", { cx: c, cy: c, r: s * 0.28, fill: fade, opacity: 0.9 });
  return d.finish(out);
}

/** A chest of one kind's colour: the kit's chest with the kind's emblem on its lid. */
export function supplyChest(o: { size: number; tone: Tone; emblem: "coin" | "crystal" }): Picture {
  const s = o.size;
  const d = new Doc(s, s);
  const chest = iconBody(d, "chest", { tone: o.tone });
  const emblem = iconBody(d, o.emblem, {});
  return d.finish(place(0, 0, s, chest) + place(s * 0.34, s * 0.44, s * 0.32, emblem));
}

/** An inner frame: a sunken steel field with a lit edge and a bolt in each corner. */
export function innerFrame(o: { width: number; height: number; tone?: Tone }): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const [light, base] = ramp(o.tone ?? "gold");
  const r = Math.min(22, w / 8, h / 8);
  const field = d.radial([
    [0, shade(palette.steel, 0.15)],
    [1, palette.steelDark],
  ]);
  let out = rect(0, 0, w, h, r, { fill: OUT, opacity: 0.6 });
  out += rect(3, 3, w - 6, h - 6, r - 2, { fill: field, stroke: base, "stroke-width": 4 });
  out += rect(10, 10, w - 20, h - 20, Math.max(4, r - 8), {
    fill: "none",
    stroke: light,
    "stroke-opacity": 0.35,
    "stroke-width": 2,
  });
  for (const [x, y] of corners(w, h, 18))
    out += el("circle", { cx: x, cy: y, r: 6, fill: light, stroke: OUT, "stroke-width": 2 });
  return d.finish(out);
}
