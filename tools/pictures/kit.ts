// The drawing kit: flat vector pictures in the game's one art direction (dark steel-blue hall, orange and
// cyan accents, rounded panels with a light border, outlined words). Each function takes an options object
// and returns a Picture; the same options always give the same SVG bytes.
import { nested } from "./pack";
import { circle, Doc, el, num, path, type Picture, place, poly, rect, shade, starPoints, text, textWidth, wrapWords } from "./svg";

export { escapeXml, FONT_STACK, textWidth, type Picture } from "./svg";

export const THEME = {
  hall: "#16233a",
  steel: "#26405f",
  steelLight: "#3a5d85",
  steelDark: "#111d2e",
  border: "#a9cbe8",
  orange: "#ff8c1a",
  cyan: "#27d7f0",
  outline: "#0a1220",
  text: "#ffffff",
} as const;

/** Named colour ramps: light, base, dark. */
const TONES = {
  orange: ["#ffbd5c", "#ff8c1a", "#c25400"],
  cyan: ["#8af3ff", "#22c8e8", "#0a77a0"],
  green: ["#9af296", "#3cc354", "#1d7a31"],
  red: ["#ff8f86", "#ec3b3b", "#9a1818"],
  gold: ["#fff09a", "#ffc93c", "#c2860a"],
  purple: ["#dcb0ff", "#a25cf0", "#6429aa"],
  blue: ["#92c8ff", "#3d8bff", "#1c50b0"],
  gray: ["#cbd3dc", "#8391a1", "#4b5664"],
  steel: ["#5479a3", "#2e4a6e", "#16263b"],
} as const;

export type ToneName = keyof typeof TONES;
/** A named ramp or any "#rrggbb" colour, whose ramp is derived. */
export type Tone = ToneName | `#${string}`;

function ramp(tone: Tone): [light: string, base: string, dark: string] {
  if (tone in TONES) return [...TONES[tone as ToneName]];
  return [shade(tone, 0.4), tone, shade(tone, -0.45)];
}

/** A mech's colour scheme. */
export interface Palette {
  base: string;
  light: string;
  dark: string;
  accent: string;
  /** Visors, lights and energy lines. */
  glow: string;
}

export function palette(base: string, accent: string, glow: string): Palette {
  return { base, light: shade(base, 0.35), dark: shade(base, -0.5), accent, glow };
}

/** One scheme per mech id (1 to 9) and per opponent skeleton (1001, 1002). */
export const MECH_PALETTES: Readonly<Record<number, Palette>> = {
  1: palette("#c23b2e", "#ffc93c", "#ffe98a"),
  2: palette("#2f6fd6", "#ff8c1a", "#8af3ff"),
  3: palette("#3d9b4a", "#e8f04a", "#c8ff8a"),
  4: palette("#7a4bd1", "#27d7f0", "#e0b8ff"),
  5: palette("#d98a1c", "#2a3448", "#fff2a8"),
  6: palette("#8a96a8", "#ec3b3b", "#ff9c9c"),
  7: palette("#1aa3a3", "#ff5fa8", "#a8fff4"),
  8: palette("#3a3f4c", "#ff8c1a", "#ffb85c"),
  9: palette("#e8e2d2", "#2f6fd6", "#7fd1ff"),
  1001: palette("#6b4a34", "#c2c2c2", "#ff6a3a"),
  1002: palette("#4a5a2a", "#d0b040", "#c0ff40"),
};

const OUT = THEME.outline;
const LINE = { stroke: OUT, "stroke-width": 4, "stroke-linejoin": "round" } as const;

// ---------- panels, buttons, plates ----------

export interface PanelOptions {
  width: number;
  height: number;
  radius?: number;
  fill?: string;
  border?: string;
  borderWidth?: number;
  /** A coloured band across the top, with an optional title. */
  header?: { height: number; tone?: Tone; text?: string; textSize?: number };
}

export function panel(o: PanelOptions): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const r = o.radius ?? Math.min(18, w / 4, h / 4);
  const bw = o.borderWidth ?? 3;
  const fill = o.fill ?? THEME.steel;
  const body = d.linear([
    [0, shade(fill, 0.12)],
    [1, shade(fill, -0.3)],
  ]);
  let out = rect(0, 0, w, h, r, { fill: OUT });
  out += rect(bw / 2 + 1, bw / 2 + 1, w - bw - 2, h - bw - 2, r - 1, { fill: body, stroke: o.border ?? THEME.border, "stroke-width": bw });
  if (o.header) {
    const hh = Math.min(o.header.height, h - 2 * bw);
    const [light, base, dark] = ramp(o.header.tone ?? "orange");
    const inset = bw + 1;
    const clip = d.clip(rect(inset, inset, w - 2 * inset, h - 2 * inset, r - inset));
    const band = d.linear([
      [0, light],
      [0.55, base],
      [1, dark],
    ]);
    out += el("g", { "clip-path": clip }, rect(0, 0, w, inset + hh, 0, { fill: band }) + rect(0, inset + hh - 2, w, 3, 0, { fill: OUT, opacity: 0.6 }));
    if (o.header.text) {
      const size = o.header.textSize ?? Math.round(hh * 0.55);
      out += text(o.header.text, { x: w / 2, y: inset + hh / 2, size, maxWidth: w - 2 * r - 8 });
    }
  }
  // A thin inner highlight keeps the panel from looking flat on the dark hall.
  out += rect(bw + 3, bw + 3, w - 2 * bw - 6, h - 2 * bw - 6, Math.max(0, r - bw - 3), { fill: "none", stroke: "#ffffff", "stroke-opacity": 0.12, "stroke-width": 2 });
  return d.finish(out);
}

export interface ButtonOptions {
  width: number;
  height: number;
  text?: string;
  textSize?: number;
  tone?: Tone;
  shape?: "pill" | "rounded";
  /** An icon before the word (or alone, centred, without a word). */
  icon?: IconKind;
}

export function button(o: ButtonOptions): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const [light, base, dark] = ramp(o.tone ?? "orange");
  const r = o.shape === "rounded" ? Math.min(14, h / 3) : h / 2;
  const lip = Math.max(3, Math.round(h * 0.08));
  const face = d.linear([
    [0, light],
    [0.5, base],
    [1, shade(base, -0.15)],
  ]);
  let out = rect(1, 1, w - 2, h - 2, r, { fill: OUT });
  out += rect(3, 3 + lip, w - 6, h - 6 - lip, r - 2, { fill: dark });
  out += rect(3, 3, w - 6, h - 6 - lip, r - 2, { fill: face });
  out += rect(3 + r * 0.4, 5, w - 6 - r * 0.8, (h - lip) * 0.32, (h - lip) * 0.16, { fill: "#ffffff", opacity: 0.28 });
  const cy = 3 + (h - 6 - lip) / 2;
  const size = o.textSize ?? Math.round((h - lip) * 0.46);
  if (o.icon) {
    const is = (h - lip) * 0.7;
    if (!o.text) out += place((w - is) / 2, cy - is / 2, is, iconBody(d, o.icon, {}));
    else {
      const tw = Math.min(textWidth(o.text, size), w - is - r * 1.2 - 6);
      const x0 = (w - (is + 6 + tw)) / 2;
      out += place(x0, cy - is / 2, is, iconBody(d, o.icon, {}));
      out += text(o.text, { x: x0 + is + 6, y: cy, size, anchor: "start", maxWidth: tw });
    }
  } else if (o.text) out += text(o.text, { x: w / 2, y: cy, size, maxWidth: w - r * 1.2 - 6 });
  return d.finish(out);
}

export interface PlateOptions {
  text: string;
  height: number;
  /** Default: fitted to the text. */
  width?: number;
  textSize?: number;
  tone?: Tone;
  /**
   * banner: a ribbon with folded ends (panel headings); tag: a rounded label with a border (captions, button
   * faces); plain: outlined words with no ground (captions over other art).
   */
  shape?: "banner" | "tag" | "plain";
  textColor?: string;
}

export function plate(o: PlateOptions): Picture {
  const h = o.height;
  const shape = o.shape ?? "tag";
  const size = o.textSize ?? Math.round(h * (shape === "plain" ? 0.72 : shape === "banner" ? 0.5 : 0.55));
  const pad = shape === "banner" ? h * 0.9 : shape === "tag" ? h * 0.45 : size * 0.25;
  const w = o.width ?? Math.ceil(textWidth(o.text, size) + 2 * pad);
  const d = new Doc(w, h);
  const [light, base, dark] = ramp(o.tone ?? (shape === "banner" ? "orange" : "steel"));
  let out = "";
  if (shape === "banner") {
    const fold = h * 0.28;
    const tail = Math.min(h * 0.55, w * 0.12);
    const top = h * 0.06;
    const bot = h - fold - 2;
    // Tails first, so the front band covers their inner edges.
    out += path(poly([[2, top + fold], [tail + fold, top + fold], [tail + fold, h - 2], [2, h - 2], [tail * 0.55, (top + fold + h - 2) / 2]]), { fill: dark, ...LINE });
    out += path(poly([[w - 2, top + fold], [w - tail - fold, top + fold], [w - tail - fold, h - 2], [w - 2, h - 2], [w - tail * 0.55, (top + fold + h - 2) / 2]]), { fill: dark, ...LINE });
    const band = d.linear([
      [0, light],
      [0.6, base],
      [1, dark],
    ]);
    out += rect(tail, top, w - 2 * tail, bot - top, 4, { fill: band, ...LINE });
    out += rect(tail + 6, top + 5, w - 2 * tail - 12, (bot - top) * 0.28, 3, { fill: "#ffffff", opacity: 0.25 });
    out += text(o.text, { x: w / 2, y: (top + bot) / 2, size: Math.min(size, (bot - top) * 0.7), fill: o.textColor, maxWidth: w - 2 * tail - 12 });
  } else if (shape === "tag") {
    const ground = d.linear([
      [0, light],
      [1, dark],
    ]);
    out += rect(2, 2, w - 4, h - 4, h * 0.3, { fill: ground, stroke: THEME.border, "stroke-width": 3 });
    out += text(o.text, { x: w / 2, y: h / 2, size, fill: o.textColor, maxWidth: w - pad });
  } else {
    out += text(o.text, { x: w / 2, y: h / 2, size, fill: o.textColor ?? "#ffffff", maxWidth: w - 2 });
  }
  return d.finish(out);
}

/** A picture with words for a per-language atlas: the text on a plate of the given style. */
export function wordPlate(words: string, style: Omit<PlateOptions, "text"> = { height: 48 }): Picture {
  return plate({ ...style, text: words });
}

// ---------- icons ----------

export type IconKind =
  | "coin"
  | "crystal"
  | "energy"
  | "shard"
  | "core"
  | "chest"
  | "chestOpen"
  | "gift"
  | "wheel"
  | "calendar"
  | "gear"
  | "lock"
  | "close"
  | "arrow"
  | "plus"
  | "star"
  | "video"
  | "trophy"
  | "sword"
  | "shield"
  | "skull"
  | "music"
  | "sound"
  | "wrench"
  | "finger";

export const ICON_KINDS: readonly IconKind[] = [
  "coin", "crystal", "energy", "shard", "core", "chest", "chestOpen", "gift", "wheel", "calendar", "gear",
  "lock", "close", "arrow", "plus", "star", "video", "trophy", "sword", "shield", "skull", "music", "sound", "wrench", "finger",
];

export interface IconOptions {
  size: number;
  /** Main colour where the icon has one (shards and cores belong to a mech; chests come in grades). */
  tone?: Tone;
  /** Switched off: greyed and struck through (sound and music switches). */
  struck?: boolean;
  /** Faces the other way (an arrow pointing left). */
  mirror?: boolean;
}

export function icon(kind: IconKind, o: IconOptions): Picture {
  const d = new Doc(o.size, o.size);
  let body = iconBody(d, kind, o.struck ? { tone: o.tone ?? "gray" } : o);
  if (o.struck) body = el("g", { opacity: 0.6 }, body) + path("M14 86L86 14", { stroke: OUT, "stroke-width": 16, "stroke-linecap": "round" }) + path("M14 86L86 14", { stroke: ramp("red")[1], "stroke-width": 9, "stroke-linecap": "round" });
  return d.finish(place(0, 0, o.size, body, o.mirror));
}

/** The icon drawn in a 100 x 100 box. */
function iconBody(d: Doc, kind: IconKind, o: { tone?: Tone }): string {
  const grad = (tone: Tone) => {
    const [l, b, k] = ramp(tone);
    return d.linear([
      [0, l],
      [0.55, b],
      [1, k],
    ]);
  };
  const gloss = (x: number, y: number, rx: number, ry: number) => el("ellipse", { cx: x, cy: y, rx, ry, fill: "#ffffff", opacity: 0.35 });
  switch (kind) {
    case "coin":
      return (
        circle(50, 50, 44, { fill: grad(o.tone ?? "gold"), ...LINE }) +
        circle(50, 50, 33, { fill: "none", stroke: shade(ramp(o.tone ?? "gold")[2], -0.1), "stroke-width": 4 }) +
        path(poly(starPoints(50, 51, 22, 10, 5)), { fill: ramp(o.tone ?? "gold")[0], stroke: ramp(o.tone ?? "gold")[2], "stroke-width": 3, "stroke-linejoin": "round" }) +
        gloss(36, 28, 14, 7)
      );
    case "crystal": {
      const [l, , k] = ramp(o.tone ?? "cyan");
      return (
        path(poly([[26, 14], [74, 14], [94, 38], [50, 92], [6, 38]]), { fill: grad(o.tone ?? "cyan"), ...LINE }) +
        path("M6 38H94M26 14L38 38L50 14L62 38L74 14M38 38L50 92L62 38", { fill: "none", stroke: k, "stroke-width": 3, "stroke-linejoin": "round" }) +
        path(poly([[28, 18], [36, 34], [14, 36]]), { fill: l, opacity: 0.8 })
      );
    }
    case "energy":
      return (
        path(poly([[50, 4], [80, 30], [70, 84], [50, 96], [30, 84], [20, 30]]), { fill: grad(o.tone ?? "purple"), ...LINE }) +
        path("M50 4L50 96M20 30L50 44L80 30", { fill: "none", stroke: ramp(o.tone ?? "purple")[2], "stroke-width": 3, opacity: 0.7 }) +
        path(poly([[56, 24], [36, 56], [50, 56], [44, 80], [66, 46], [52, 46]]), { fill: "#fffbe0", stroke: OUT, "stroke-width": 3, "stroke-linejoin": "round" })
      );
    case "shard": {
      const fill = grad(o.tone ?? "orange");
      return (
        path(poly([[40, 8], [70, 30], [58, 62], [26, 54], [20, 26]]), { fill, ...LINE }) +
        path(poly([[64, 58], [90, 66], [80, 92], [56, 86]]), { fill, ...LINE }) +
        path(poly([[16, 64], [38, 70], [30, 92], [10, 84]]), { fill, ...LINE }) +
        path("M40 8L42 40L70 30M42 40L26 54", { fill: "none", stroke: ramp(o.tone ?? "orange")[2], "stroke-width": 3 }) +
        path(poly([[40, 14], [30, 26], [38, 34]]), { fill: "#ffffff", opacity: 0.45 })
      );
    }
    case "core": {
      const [l, b] = ramp(o.tone ?? "cyan");
      const glow = d.radial([
        [0, "#ffffff"],
        [0.35, l],
        [1, b],
      ], 0.42, 0.4);
      return (
        path(poly(starPoints(50, 50, 46, 40, 6, 0)), { fill: grad("steel"), ...LINE }) +
        circle(50, 50, 28, { fill: glow, ...LINE }) +
        circle(50, 50, 36, { fill: "none", stroke: l, "stroke-width": 3, opacity: 0.6 }) +
        gloss(42, 40, 8, 5)
      );
    }
    case "chest":
    case "chestOpen": {
      const wood = grad(o.tone ?? "orange");
      const metal = grad("gold");
      const open = kind === "chestOpen";
      let s = "";
      if (open) {
        const light = d.radial([
          [0, "#ffffff", 1],
          [0.45, "#fff2a8", 0.9],
          [1, "#ffc93c", 0],
        ]);
        s += path(poly([[16, 34], [24, 4], [76, 4], [84, 34]]), { fill: wood, ...LINE });
        s += path(poly([[50, 46], [30, 2], [42, 2]]) + poly([[50, 46], [58, 2], [70, 2]]) + poly([[50, 46], [4, 22], [8, 32]]) + poly([[50, 46], [96, 22], [92, 32]]), { fill: "#fff6c8", opacity: 0.85 });
        s += el("ellipse", { cx: 50, cy: 46, rx: 46, ry: 22, fill: light });
        s += path(poly([[12, 40], [88, 40], [90, 48], [10, 48]]), { fill: "#3a1d05", ...LINE });
      } else {
        s += path("M10 46Q10 16 50 16Q90 16 90 46Z", { fill: wood, ...LINE });
        s += rect(44, 16, 12, 30, 0, { fill: metal, ...LINE });
      }
      s += rect(10, 46, 80, 44, 6, { fill: wood, ...LINE });
      s += rect(10, 46, 80, 8, 0, { fill: metal, ...LINE });
      s += rect(44, 46, 12, 44, 0, { fill: metal, ...LINE });
      s += rect(40, 54, 20, 18, 4, { fill: metal, ...LINE }) + circle(50, 62, 3, { fill: OUT });
      return s;
    }
    case "gift": {
      const box = grad(o.tone ?? "red");
      const ribbon = grad("gold");
      return (
        path("M50 30C38 6 14 12 24 30ZM50 30C62 6 86 12 76 30Z", { fill: ribbon, ...LINE }) +
        rect(14, 40, 72, 50, 6, { fill: box, ...LINE }) +
        rect(8, 28, 84, 16, 5, { fill: box, ...LINE }) +
        rect(43, 28, 14, 62, 0, { fill: ribbon, ...LINE }) +
        gloss(28, 34, 10, 3)
      );
    }
    case "wheel": {
      let s = circle(50, 52, 44, { fill: grad("steel"), ...LINE });
      const colours = [ramp("orange")[1], ramp("cyan")[1], ramp("gold")[1], ramp("purple")[1]];
      for (let i = 0; i < 8; i++) {
        const a0 = ((i * 45 - 90) * Math.PI) / 180;
        const a1 = (((i + 1) * 45 - 90) * Math.PI) / 180;
        const p = (a: number) => `${num(50 + Math.cos(a) * 36)} ${num(52 + Math.sin(a) * 36)}`;
        s += path(`M50 52L${p(a0)}A36 36 0 0 1 ${p(a1)}Z`, { fill: colours[i % 4], stroke: OUT, "stroke-width": 2 });
      }
      s += circle(50, 52, 9, { fill: grad("gold"), ...LINE });
      s += path(poly([[40, 2], [60, 2], [50, 22]]), { fill: ramp("red")[1], ...LINE });
      return s;
    }
    case "calendar":
      return (
        rect(10, 16, 80, 76, 10, { fill: "#f4f7fb", ...LINE }) +
        path("M10 40V26Q10 16 20 16H80Q90 16 90 26V40Z", { fill: grad(o.tone ?? "red"), ...LINE }) +
        rect(26, 6, 10, 20, 5, { fill: grad("gray"), ...LINE }) +
        rect(64, 6, 10, 20, 5, { fill: grad("gray"), ...LINE }) +
        path("M30 66L44 78L72 50", { fill: "none", stroke: ramp("green")[1], "stroke-width": 10, "stroke-linecap": "round", "stroke-linejoin": "round" })
      );
    case "gear": {
      const pts: [number, number][] = [];
      for (let i = 0; i < 32; i++) {
        const r = [44, 44, 34, 34][i % 4];
        const a = ((i * 360) / 32 - 90 + 5.6) * (Math.PI / 180);
        pts.push([50 + Math.cos(a) * r, 50 + Math.sin(a) * r]);
      }
      return path(poly(pts), { fill: grad(o.tone ?? "gray"), ...LINE }) + circle(50, 50, 14, { fill: THEME.steelDark, ...LINE });
    }
    case "lock":
      return (
        path("M28 46V32Q28 10 50 10Q72 10 72 32V46", { fill: "none", stroke: OUT, "stroke-width": 16 }) +
        path("M28 46V32Q28 10 50 10Q72 10 72 32V46", { fill: "none", stroke: ramp("gray")[0], "stroke-width": 8 }) +
        rect(16, 42, 68, 50, 10, { fill: grad(o.tone ?? "gold"), ...LINE }) +
        path("M50 58m-7 0a7 7 0 1 1 14 0q0 5-3 7l3 12h-14l3-12q-3-2-3-7Z", { fill: OUT })
      );
    case "close":
      return circle(50, 50, 44, { fill: grad(o.tone ?? "red"), ...LINE }) + path("M32 32L68 68M68 32L32 68", { stroke: OUT, "stroke-width": 18, "stroke-linecap": "round" }) + path("M32 32L68 68M68 32L32 68", { stroke: "#ffffff", "stroke-width": 10, "stroke-linecap": "round" });
    case "arrow":
      return path(poly([[8, 36], [52, 36], [52, 12], [94, 50], [52, 88], [52, 64], [8, 64]]), { fill: grad(o.tone ?? "orange"), ...LINE }) + gloss(40, 42, 22, 3);
    case "plus":
      return circle(50, 50, 44, { fill: grad(o.tone ?? "green"), ...LINE }) + path(poly([[42, 22], [58, 22], [58, 42], [78, 42], [78, 58], [58, 58], [58, 78], [42, 78], [42, 58], [22, 58], [22, 42], [42, 42]]), { fill: "#ffffff", ...LINE });
    case "star":
      return path(poly(starPoints(50, 54, 46, 20, 5)), { fill: grad(o.tone ?? "gold"), ...LINE }) + gloss(40, 38, 9, 5);
    case "video":
      return (
        rect(6, 18, 88, 64, 16, { fill: grad(o.tone ?? "green"), ...LINE }) +
        path(poly([[40, 34], [68, 50], [40, 66]]), { fill: "#ffffff", ...LINE }) +
        gloss(30, 28, 16, 4)
      );
    case "trophy":
      return (
        path("M26 20H10Q8 46 34 52M74 20H90Q92 46 66 52", { fill: "none", stroke: OUT, "stroke-width": 12 }) +
        path("M26 20H10Q8 46 34 52M74 20H90Q92 46 66 52", { fill: "none", stroke: ramp("gold")[2], "stroke-width": 5 }) +
        path("M22 10H78V30Q78 62 50 64Q22 62 22 30Z", { fill: grad(o.tone ?? "gold"), ...LINE }) +
        rect(42, 62, 16, 14, 0, { fill: grad("gold"), ...LINE }) +
        rect(26, 76, 48, 16, 4, { fill: grad("steel"), ...LINE }) +
        path(poly(starPoints(50, 34, 12, 5, 5)), { fill: "#fff6c8" })
      );
    case "sword":
      return (
        path(poly([[86, 6], [94, 14], [40, 68], [32, 60]]), { fill: grad(o.tone ?? "gray"), ...LINE }) +
        path("M88 10L37 62", { stroke: "#ffffff", "stroke-width": 2, opacity: 0.8 }) +
        path(poly([[20, 56], [26, 50], [50, 74], [44, 80]]), { fill: grad("gold"), ...LINE }) +
        path(poly([[30, 70], [36, 76], [18, 94], [8, 92], [6, 82]]), { fill: grad("orange"), ...LINE })
      );
    case "shield":
      return (
        path("M50 6L88 18Q90 66 50 94Q10 66 12 18Z", { fill: grad(o.tone ?? "blue"), ...LINE }) +
        path("M50 18L76 26Q76 60 50 80Q24 60 24 26Z", { fill: "none", stroke: "#ffffff", "stroke-width": 4, opacity: 0.5 }) +
        path(poly(starPoints(50, 48, 16, 7, 5)), { fill: ramp("gold")[1], stroke: OUT, "stroke-width": 3, "stroke-linejoin": "round" })
      );
    case "music":
      return (
        circle(50, 50, 46, { fill: grad(o.tone ?? "cyan"), ...LINE }) +
        path("M40 70V30L72 22V62", { fill: "none", stroke: OUT, "stroke-width": 11, "stroke-linejoin": "round" }) +
        path("M40 70V30L72 22V62", { fill: "none", stroke: "#ffffff", "stroke-width": 5, "stroke-linejoin": "round" }) +
        el("ellipse", { cx: 32, cy: 70, rx: 10, ry: 8, fill: "#ffffff", ...LINE, "stroke-width": 3 }) +
        el("ellipse", { cx: 64, cy: 62, rx: 10, ry: 8, fill: "#ffffff", ...LINE, "stroke-width": 3 })
      );
    case "sound":
      return (
        circle(50, 50, 46, { fill: grad(o.tone ?? "cyan"), ...LINE }) +
        path(poly([[22, 40], [36, 40], [54, 24], [54, 76], [36, 60], [22, 60]]), { fill: "#ffffff", ...LINE, "stroke-width": 3 }) +
        path("M64 38Q72 50 64 62M72 30Q86 50 72 70", { fill: "none", stroke: "#ffffff", "stroke-width": 5, "stroke-linecap": "round" })
      );
    case "wrench":
      return (
        path("M70 8Q54 6 48 20Q44 30 48 38L10 76Q6 86 14 90Q22 94 28 88L64 50Q72 54 82 50Q94 44 92 28L78 40L66 34L62 22Z", { fill: grad(o.tone ?? "gray"), ...LINE }) +
        circle(19, 81, 4, { fill: OUT })
      );
    case "finger":
      // A pointing hand whose fingertip is the top-left corner, so it can be placed on the spot it points at.
      return (
        path("M8 8L30 16Q34 18 32 22L28 28L58 40Q66 44 62 52L60 56Q70 58 68 66Q76 70 72 78Q78 84 70 90L44 96Q30 98 22 88L12 60Q8 50 16 46L24 42L6 14Q4 8 8 8Z", { fill: "#ffe2c6", ...LINE }) +
        path("M56 58L40 54M64 70L46 66M66 82L48 78", { fill: "none", stroke: OUT, "stroke-width": 3, "stroke-linecap": "round" }) +
        rect(20, 80, 40, 18, 6, { fill: grad(o.tone ?? "cyan"), ...LINE, transform: "rotate(-12 40 89)" })
      );
    case "skull":
      return (
        path("M18 36L4 8L32 22ZM82 36L96 8L68 22Z", { fill: ramp("gray")[0], ...LINE }) +
        path("M50 10Q86 10 86 46Q86 62 74 68V86H26V68Q14 62 14 46Q14 10 50 10Z", { fill: "#e8ecf0", ...LINE }) +
        el("ellipse", { cx: 35, cy: 48, rx: 11, ry: 12, fill: ramp(o.tone ?? "red")[1], ...LINE }) +
        el("ellipse", { cx: 65, cy: 48, rx: 11, ry: 12, fill: ramp(o.tone ?? "red")[1], ...LINE }) +
        path(poly([[50, 58], [56, 68], [44, 68]]), { fill: OUT }) +
        path("M38 86V76M50 86V76M62 86V76", { stroke: OUT, "stroke-width": 4 })
      );
  }
}

// ---------- badges, bars, stamps ----------

export function redDot(o: { size: number }): Picture {
  const d = new Doc(o.size, o.size);
  const s = o.size;
  return d.finish(circle(s / 2, s / 2, s / 2 - 1, { fill: "#ffffff" }) + circle(s / 2, s / 2, s / 2 - Math.max(2, s * 0.12), { fill: ramp("red")[1] }) + el("ellipse", { cx: s * 0.42, cy: s * 0.34, rx: s * 0.16, ry: s * 0.09, fill: "#ffffff", opacity: 0.5 }));
}

/** A red count badge; it grows into a pill for two or more digits. */
export function numberBadge(o: { value: number | string; height: number; tone?: Tone }): Picture {
  const label = String(o.value);
  const h = o.height;
  const size = h * 0.62;
  const w = Math.max(h, Math.ceil(textWidth(label, size) + h * 0.55));
  const d = new Doc(w, h);
  const fill = d.linear([
    [0, ramp(o.tone ?? "red")[0]],
    [1, ramp(o.tone ?? "red")[2]],
  ]);
  return d.finish(rect(1, 1, w - 2, h - 2, h / 2 - 1, { fill: "#ffffff" }) + rect(3, 3, w - 6, h - 6, h / 2 - 3, { fill }) + text(label, { x: w / 2, y: h / 2, size, outlineWidth: size / 8, maxWidth: w - h * 0.3 }));
}

/** Quality 0 to 2 picks colour: cyan, purple, gold. */
export type Quality = 0 | 1 | 2;
const QUALITY_TONES: readonly ToneName[] = ["cyan", "purple", "gold"];

/** A square tile frame with a coloured rim and corner marks; the quality's colour shows through the middle. */
export function qualityFrame(o: { size: number; quality: Quality; tone?: Tone }): Picture {
  const s = o.size;
  const d = new Doc(s, s);
  const q = Math.max(0, Math.min(2, Math.round(o.quality))) as Quality;
  const [light, base, dark] = ramp(o.tone ?? QUALITY_TONES[q]);
  const r = s * 0.16;
  const rim = d.linear([
    [0, light],
    [1, dark],
  ], 45);
  const inner = d.radial([
    [0, shade(base, -0.2)],
    [1, shade(base, -0.65)],
  ]);
  const bw = Math.max(3, s * 0.07);
  let out = rect(1, 1, s - 2, s - 2, r, { fill: OUT });
  out += rect(2 + bw / 2, 2 + bw / 2, s - 4 - bw, s - 4 - bw, r - 2, { fill: inner, stroke: rim, "stroke-width": bw });
  const c = s * 0.2;
  const corner = (x: number, y: number, sx: number, sy: number) => path(`M${num(x)} ${num(y + sy * c)}V${num(y)}H${num(x + sx * c)}`, { fill: "none", stroke: light, "stroke-width": Math.max(2, s * 0.03), "stroke-linecap": "round" });
  const e = bw + 5;
  out += corner(e, e, 1, 1) + corner(s - e, e, -1, 1) + corner(e, s - e, 1, -1) + corner(s - e, s - e, -1, -1);
  for (let i = 0; i <= q; i++) out += path(poly(starPoints(s / 2 + (i - q / 2) * s * 0.17, s - bw - s * 0.07, s * 0.085, s * 0.038, 5)), { fill: ramp("gold")[0], stroke: OUT, "stroke-width": Math.max(1.5, s * 0.02), "stroke-linejoin": "round" });
  return d.finish(out);
}

/** The empty track of a bar; the fill picture goes on top, inset by the border. */
export function barFrame(o: { width: number; height: number }): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const track = d.linear([
    [0, THEME.steelDark],
    [1, shade(THEME.steelDark, 0.15)],
  ]);
  return d.finish(rect(0, 0, w, h, h / 2, { fill: OUT }) + rect(2, 2, w - 4, h - 4, h / 2 - 2, { fill: track, stroke: THEME.border, "stroke-width": 2 }));
}

export function barFill(o: { width: number; height: number; tone?: Tone }): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const [light, base, dark] = ramp(o.tone ?? "orange");
  const fill = d.linear([
    [0, light],
    [0.5, base],
    [1, dark],
  ]);
  return d.finish(rect(0, 0, w, h, h / 2, { fill }) + rect(h / 3, h * 0.14, w - (2 * h) / 3, h * 0.26, h * 0.13, { fill: "#ffffff", opacity: 0.35 }));
}

/** A round stamp with a word across it, tilted like a rubber stamp ("WIN", "LOSE"). */
export function stamp(o: { size: number; text: string; tone?: Tone }): Picture {
  const s = o.size;
  const d = new Doc(s, s);
  const [light, base, dark] = ramp(o.tone ?? "orange");
  const c = s / 2;
  let out = circle(c, c, c - 2, { fill: OUT });
  out += circle(c, c, c - 5, { fill: d.radial([
    [0, light],
    [1, base],
  ]) });
  out += circle(c, c, c * 0.8, { fill: "none", stroke: dark, "stroke-width": s * 0.035, "stroke-dasharray": `${num(s * 0.06)} ${num(s * 0.03)}` });
  out += circle(c, c, c * 0.68, { fill: "none", stroke: "#ffffff", "stroke-width": s * 0.02, opacity: 0.7 });
  for (const dx of [-0.42, 0.42]) out += path(poly(starPoints(c + dx * s, c, s * 0.05, s * 0.022, 5)), { fill: "#ffffff" });
  out += rect(s * 0.08, c - s * 0.14, s * 0.84, s * 0.28, s * 0.04, { fill: dark, stroke: OUT, "stroke-width": 3, transform: `rotate(-12 ${num(c)} ${num(c)})` });
  out += text(o.text, { x: c, y: c, size: s * 0.2, maxWidth: s * 0.74, rotate: -12 });
  return d.finish(out);
}

// ---------- heads ----------

/** A mech head bust in the mech's colours; variants 0 to 3 change the helmet and the eyes. */
export function mechHead(o: { size: number; palette: Palette; variant?: number }): Picture {
  const d = new Doc(o.size, o.size);
  const p = o.palette;
  const v = ((Math.floor(o.variant ?? 0) % 4) + 4) % 4;
  const metal = d.linear([
    [0, p.light],
    [0.6, p.base],
    [1, p.dark],
  ]);
  const dark = d.linear([
    [0, p.base],
    [1, p.dark],
  ]);
  const glow = d.linear([
    [0, "#ffffff"],
    [0.4, p.glow],
    [1, shade(p.glow, -0.3)],
  ]);
  let s = path("M4 100L12 80Q16 72 28 72H72Q84 72 88 80L96 100Z", { fill: dark, ...LINE });
  s += path("M30 100L36 80H64L70 100Z", { fill: p.accent, ...LINE });
  s += rect(40, 62, 20, 16, 3, { fill: THEME.steelDark, ...LINE });
  if (v === 2) s += path(poly([[44, 2], [60, 10], [56, 30], [44, 30]]), { fill: p.accent, ...LINE });
  if (v === 3) s += path("M26 34L8 8L38 24ZM74 34L92 8L62 24Z", { fill: p.accent, ...LINE });
  if (v === 1) s += path(poly([[22, 32], [36, 12], [64, 12], [78, 32], [74, 64], [60, 72], [40, 72], [26, 64]]), { fill: metal, ...LINE });
  else s += rect(22, 14, 56, 58, 22, { fill: metal, ...LINE });
  s += rect(16, 38, 10, 20, 3, { fill: dark, ...LINE }) + rect(74, 38, 10, 20, 3, { fill: dark, ...LINE });
  if (v === 0) s += path("M66 16L76 2", { stroke: OUT, "stroke-width": 6, "stroke-linecap": "round" }) + path("M66 16L76 2", { stroke: p.accent, "stroke-width": 2.5 }) + circle(76, 3, 4, { fill: p.glow, ...LINE, "stroke-width": 2 });
  if (v === 1) s += path(poly([[28, 38], [46, 44], [44, 50], [30, 46]]), { fill: glow, ...LINE, "stroke-width": 3 }) + path(poly([[72, 38], [54, 44], [56, 50], [70, 46]]), { fill: glow, ...LINE, "stroke-width": 3 });
  else if (v === 3) s += circle(50, 44, 10, { fill: THEME.steelDark, ...LINE }) + circle(50, 44, 6, { fill: glow });
  else s += rect(28, 36, 44, 14, 7, { fill: glow, ...LINE, "stroke-width": 3 });
  s += path("M38 60H62L58 68H42Z", { fill: p.accent, ...LINE, "stroke-width": 3 });
  s += path("M30 24Q40 18 50 18", { fill: "none", stroke: "#ffffff", "stroke-width": 3, opacity: 0.45, "stroke-linecap": "round" });
  return d.finish(place(0, 0, o.size, s));
}

export interface PilotLook {
  skin: string;
  hair: string;
  suit: string;
  /** 0 spiky, 1 side fringe, 2 long, 3 headset. */
  variant?: number;
}

/** A rival pilot's head and shoulders. */
export function pilotHead(o: { size: number } & PilotLook): Picture {
  const d = new Doc(o.size, o.size);
  const v = ((Math.floor(o.variant ?? 0) % 4) + 4) % 4;
  const suit = d.linear([
    [0, shade(o.suit, 0.25)],
    [1, shade(o.suit, -0.35)],
  ]);
  const skin = d.linear([
    [0, shade(o.skin, 0.1)],
    [1, shade(o.skin, -0.12)],
  ]);
  const hair = d.linear([
    [0, shade(o.hair, 0.25)],
    [1, shade(o.hair, -0.3)],
  ]);
  let s = "";
  if (v === 2) s += path("M20 44Q18 14 50 12Q82 14 80 44L84 82H16Z", { fill: hair, ...LINE });
  s += path("M6 100L12 84Q18 74 32 72H68Q82 74 88 84L94 100Z", { fill: suit, ...LINE });
  s += path("M38 72L50 86L62 72", { fill: "none", stroke: THEME.orange, "stroke-width": 4 });
  s += rect(42, 60, 16, 16, 4, { fill: skin, ...LINE });
  s += el("ellipse", { cx: 50, cy: 44, rx: 24, ry: 27, fill: skin, ...LINE });
  if (v === 0) s += path(poly([[24, 42], [22, 22], [30, 26], [32, 12], [42, 20], [50, 8], [58, 20], [68, 12], [70, 26], [78, 22], [76, 42], [66, 30], [50, 34], [34, 30]]), { fill: hair, ...LINE });
  else if (v === 1) s += path("M24 46Q20 16 50 14Q80 16 76 44Q70 28 54 26Q44 36 26 46Z", { fill: hair, ...LINE });
  else if (v === 2) s += path("M26 40Q28 16 50 16Q72 16 74 40Q60 32 50 24Q40 32 26 40Z", { fill: hair, ...LINE });
  else s += path("M24 40Q24 14 50 14Q76 14 76 40Q64 30 50 30Q36 30 24 40Z", { fill: hair, ...LINE }) + path("M22 44Q22 10 50 10Q78 10 78 44", { fill: "none", stroke: OUT, "stroke-width": 5 }) + rect(16, 38, 10, 18, 4, { fill: THEME.steel, ...LINE }) + rect(74, 38, 10, 18, 4, { fill: THEME.steel, ...LINE }) + path("M80 54Q76 64 62 64", { fill: "none", stroke: OUT, "stroke-width": 3 });
  s += path("M34 40L44 42M66 40L56 42", { stroke: OUT, "stroke-width": 3, "stroke-linecap": "round" });
  s += el("ellipse", { cx: 40, cy: 48, rx: 3.5, ry: 4.5, fill: OUT }) + el("ellipse", { cx: 60, cy: 48, rx: 3.5, ry: 4.5, fill: OUT });
  s += circle(41, 46.5, 1.3, { fill: "#ffffff" }) + circle(61, 46.5, 1.3, { fill: "#ffffff" });
  s += path("M44 60Q50 63 56 60", { fill: "none", stroke: OUT, "stroke-width": 2.5, "stroke-linecap": "round" });
  return d.finish(place(0, 0, o.size, s));
}

// ---------- equipment pieces ----------

export type EquipKind =
  | "helmet"
  | "chest"
  | "belly"
  | "shoulder"
  | "arm"
  | "hand"
  | "thigh"
  | "shin"
  | "foot"
  | "leg"
  | "foreleg"
  | "hindleg"
  | "tail"
  | "weapon"
  | "wings"
  | "core";

export const EQUIP_KINDS: readonly EquipKind[] = [
  "helmet", "chest", "belly", "shoulder", "arm", "hand", "thigh", "shin", "foot", "leg", "foreleg", "hindleg", "tail", "weapon", "wings", "core",
];

/** The picture kind and facing for an equipment row's icon name ("zuojian" = left shoulder, "btou" = beast helmet). */
export function equipKindOfIcon(icon: string): { kind: EquipKind; mirror: boolean } | null {
  const base = icon.startsWith("b") && icon !== "bi" ? icon.slice(1) : icon;
  const side = base.startsWith("zuo") ? "zuo" : base.startsWith("you") ? "you" : "";
  const part = base.slice(side.length);
  const kinds: Record<string, EquipKind> = {
    tou: "helmet", xiong: "chest", fubu: "belly", wuqi: "weapon", jian: "shoulder", jianjia: "shoulder", bi: "arm", shou: "hand",
    datui: "thigh", xiaotui: "shin", jiao: "foot", qianjiao: "foreleg", houjiao: "hindleg", pigu: "tail",
  };
  const kind = kinds[part];
  return kind ? { kind, mirror: side === "you" } : null;
}

export interface EquipOptions {
  size: number;
  kind: EquipKind;
  palette: Palette;
  /** Helmet: 0 crest, 1 horns; weapon: 0 cannon, 1 blade. Other kinds have one drawing. */
  variant?: number;
  /** Faces the other way (right-hand pieces). */
  mirror?: boolean;
}

export function equipPiece(o: EquipOptions): Picture {
  const d = new Doc(o.size, o.size);
  const p = o.palette;
  const v = ((Math.floor(o.variant ?? 0) % 2) + 2) % 2;
  const metal = d.linear([
    [0, p.light],
    [0.55, p.base],
    [1, p.dark],
  ], 70);
  const joint = d.linear([
    [0, shade(THEME.steelLight, 0.1)],
    [1, THEME.steelDark],
  ]);
  const glow = d.radial([
    [0, "#ffffff"],
    [0.5, p.glow],
    [1, shade(p.glow, -0.35)],
  ]);
  const M = { fill: metal, ...LINE };
  const J = { fill: joint, ...LINE };
  const A = { fill: p.accent, ...LINE, "stroke-width": 3 };
  const seam = (dd: string) => path(dd, { fill: "none", stroke: p.dark, "stroke-width": 2.5, "stroke-linecap": "round" });
  const bolt = (x: number, y: number) => circle(x, y, 3, { fill: p.light, stroke: OUT, "stroke-width": 1.5 });
  let s = "";
  switch (o.kind) {
    case "helmet":
      if (v === 1) s += path("M26 40L10 8L40 26ZM74 40L90 8L60 26Z", A);
      else s += path(poly([[42, 4], [60, 10], [58, 34], [42, 34]]), A);
      s += path("M18 64Q18 16 50 14Q82 16 82 64L72 84H28Z", M);
      s += rect(28, 44, 44, 14, 7, { fill: glow, ...LINE, "stroke-width": 3 });
      s += seam("M30 70H70M50 18V40") + bolt(26, 66) + bolt(74, 66);
      break;
    case "chest":
      s += path(poly([[12, 22], [36, 12], [64, 12], [88, 22], [82, 64], [50, 90], [18, 64]]), M);
      s += seam("M50 16V86M22 40Q36 52 46 40M78 40Q64 52 54 40");
      s += circle(50, 50, 10, { fill: glow, ...LINE, "stroke-width": 3 });
      s += path("M20 26L34 18M80 26L66 18", { stroke: p.accent, "stroke-width": 5, "stroke-linecap": "round" });
      break;
    case "belly":
      s += rect(24, 14, 52, 22, 8, M) + rect(27, 39, 46, 22, 8, M) + rect(30, 64, 40, 22, 8, M);
      s += rect(45, 14, 10, 72, 3, A);
      s += bolt(32, 25) + bolt(68, 25);
      break;
    case "shoulder":
      s += path("M12 72Q10 22 54 16Q92 16 90 52L72 66Q52 56 30 80Z", M);
      s += path("M22 56Q30 30 56 26", { fill: "none", stroke: p.accent, "stroke-width": 6, "stroke-linecap": "round" });
      s += seam("M34 68Q50 52 74 56") + bolt(70, 34) + bolt(24, 66);
      break;
    case "arm":
      s += rect(32, 8, 36, 64, 14, M);
      s += rect(32, 30, 36, 9, 0, A);
      s += circle(50, 80, 14, J) + circle(50, 80, 5, { fill: glow });
      s += seam("M40 50V62M60 50V62");
      break;
    case "hand":
      for (let i = 0; i < 4; i++) s += rect(24 + i * 13, 14, 12, 28, 5, J);
      s += rect(20, 32, 56, 44, 12, M);
      s += path("M76 48Q92 50 88 66L76 70Z", J);
      s += rect(26, 38, 44, 10, 4, A);
      s += seam("M34 60H62") + rect(38, 76, 24, 14, 4, J);
      break;
    case "thigh":
      s += path("M26 8H74L66 76H34Z", M);
      s += path("M30 24H70", { stroke: p.accent, "stroke-width": 6 });
      s += circle(50, 84, 12, J) + seam("M40 40L44 64M60 40L56 64");
      break;
    case "shin":
      s += path("M32 20H68L72 84H28Z", M);
      s += path("M30 6H70L64 34L50 40L36 34Z", { fill: p.accent, ...LINE });
      s += seam("M40 50V76M60 50V76") + rect(42, 54, 16, 6, 3, { fill: glow });
      break;
    case "foot":
      s += path("M22 16H56L60 50L88 62V82H14V58Z", M);
      s += rect(12, 80, 80, 10, 4, J);
      s += path("M60 56L86 66", { stroke: p.accent, "stroke-width": 6, "stroke-linecap": "round" });
      s += seam("M26 40H54") + bolt(30, 26);
      break;
    case "leg":
      s += path("M30 4H70L64 44H36Z", M) + circle(50, 50, 9, J) + path("M34 56H66L70 88H30Z", M);
      s += rect(34, 14, 32, 7, 0, A) + seam("M42 66V82M58 66V82");
      break;
    case "foreleg":
      s += path("M28 6H68L66 56L74 74H22L30 56Z", M);
      s += path("M22 74L14 94L32 80ZM42 76L40 96L54 78ZM62 76L70 96L76 74Z", { fill: p.light, ...LINE, "stroke-width": 3 });
      s += path("M34 20H62", { stroke: p.accent, "stroke-width": 6 }) + seam("M40 34L44 54M58 34L54 54");
      break;
    case "hindleg":
      s += path("M20 10Q50 0 72 18L66 50L40 56Q20 44 20 10Z", M);
      s += path("M46 50L66 48L58 82L44 80Z", M);
      s += path("M30 80H74L88 92H22Z", J);
      s += path("M74 92L94 96L84 86Z", { fill: p.light, ...LINE, "stroke-width": 3 });
      s += path("M30 22Q46 14 62 22", { fill: "none", stroke: p.accent, "stroke-width": 6, "stroke-linecap": "round" });
      break;
    case "tail":
      s += path("M8 26Q48 18 70 46Q84 66 94 90L80 94Q70 74 58 60Q40 42 10 46Z", M);
      s += seam("M30 24L28 46M48 30L40 50M62 40L52 58M72 54L64 66");
      s += path(poly([[80, 94], [94, 90], [98, 100], [84, 100]]), { fill: p.accent, ...LINE, "stroke-width": 3 });
      s += path("M16 30Q44 26 60 42", { fill: "none", stroke: p.glow, "stroke-width": 3, "stroke-linecap": "round" });
      break;
    case "weapon":
      if (v === 1) {
        s += path(poly([[52, 4], [66, 14], [62, 70], [46, 70], [42, 14]]), M);
        s += path("M54 10L54 64", { stroke: p.glow, "stroke-width": 3 });
        s += rect(30, 68, 44, 10, 4, A) + rect(46, 76, 12, 20, 4, J);
      } else {
        s += rect(6, 38, 62, 18, 6, M) + rect(46, 28, 36, 38, 8, M);
        s += rect(60, 62, 14, 28, 4, J) + rect(52, 34, 24, 6, 3, A);
        s += rect(2, 40, 8, 14, 3, { fill: glow, ...LINE, "stroke-width": 2 });
        s += seam("M22 47H44") + bolt(76, 56);
      }
      break;
    case "wings": {
      const wing = "M50 52Q36 20 6 10Q14 40 10 62Q26 56 30 70Q40 60 50 62Z";
      s += path(wing, M) + `<g transform="translate(100 0) scale(-1 1)">${path(wing, M)}</g>`;
      s += path("M44 50Q30 30 14 22M44 56Q30 46 14 46M78 22Q70 30 56 50M86 46Q70 46 56 56", { fill: "none", stroke: p.glow, "stroke-width": 3, "stroke-linecap": "round" });
      s += rect(42, 44, 16, 28, 6, J);
      break;
    }
    case "core":
      s += path(poly(starPoints(50, 50, 44, 38, 6, 0)), M);
      s += circle(50, 50, 24, { fill: glow, ...LINE });
      s += circle(50, 50, 32, { fill: "none", stroke: p.accent, "stroke-width": 4, "stroke-dasharray": "10 6" });
      break;
  }
  return d.finish(place(0, 0, o.size, s, o.mirror));
}

// ---------- word blocks and composite pictures ----------

export interface WordBlockOptions {
  width: number;
  height: number;
  text: string;
  /** Starting font size; it shrinks until every line fits the box. */
  size?: number;
  fill?: string;
  outline?: string;
  anchor?: "start" | "middle";
}

/** Words wrapped over as many lines as the box needs, centred in it, outlined like every word we draw. */
export function wordBlock(o: WordBlockOptions): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const pad = Math.max(2, Math.min(w, h) * 0.04);
  const gap = 1.22;
  let size = o.size ?? Math.round(h * 0.45);
  let lines = wrapWords(o.text, size, w - 2 * pad);
  while (size > 10 && (lines.length * size * gap > h - pad || lines.some((l) => textWidth(l, size) > w - 2 * pad))) {
    size = Math.max(10, Math.floor(size * 0.92));
    lines = wrapWords(o.text, size, w - 2 * pad);
  }
  const x = o.anchor === "start" ? pad : w / 2;
  const y0 = h / 2 - ((lines.length - 1) * size * gap) / 2;
  const body = lines.map((line, i) => text(line, { x, y: y0 + i * size * gap, size, fill: o.fill, outline: o.outline, anchor: o.anchor ?? "middle", maxWidth: w - 2 * pad })).join("");
  return d.finish(body);
}

/** An icon with its caption across the bottom: the small labelled buttons of the hall. */
export function iconCaption(o: { size: number; icon: IconKind; text: string; tone?: Tone; captionTone?: Tone }): Picture {
  const s = o.size;
  const d = new Doc(s, s);
  const is = s * 0.74;
  let out = place((s - is) / 2, 0, is, iconBody(d, o.icon, { tone: o.tone }));
  const ch = s * 0.3;
  const [light, , dark] = ramp(o.captionTone ?? "steel");
  const ground = d.linear([
    [0, light],
    [1, dark],
  ]);
  out += rect(2, s - ch - 2, s - 4, ch, ch * 0.45, { fill: ground, stroke: THEME.border, "stroke-width": 2 });
  out += text(o.text, { x: s / 2, y: s - 2 - ch / 2, size: ch * 0.62, maxWidth: s - 10 });
  return d.finish(out);
}

/** A skill's square icon: the emblem in white light on a plate in the mech's colours; the ultimate gets a burst. */
export function skillIcon(o: { size: number; palette: Palette; emblem: IconKind; ultimate?: boolean }): Picture {
  const s = o.size;
  const d = new Doc(s, s);
  const p = o.palette;
  const ground = d.radial([
    [0, p.light],
    [0.6, p.base],
    [1, p.dark],
  ], 0.5, 0.4, 0.7);
  const r = s * 0.18;
  let out = rect(1, 1, s - 2, s - 2, r, { fill: OUT });
  out += rect(3, 3, s - 6, s - 6, r - 2, { fill: ground, stroke: p.accent, "stroke-width": Math.max(2, s * 0.035) });
  if (o.ultimate) out += path(poly(starPoints(s / 2, s / 2, s * 0.46, s * 0.3, 12)), { fill: p.glow, opacity: 0.55 });
  const es = s * 0.66;
  out += place((s - es) / 2, (s - es) / 2, es, iconBody(d, o.emblem, { tone: o.ultimate ? "gold" : undefined }));
  out += rect(6, 6, s - 12, s * 0.3, r * 0.7, { fill: "#ffffff", opacity: 0.14 });
  return d.finish(out);
}

/**
 * A strip of glyphs of one width for a number label, left to right in the order of `chars` ("/" first, then
 * the digits by default).
 */
export function glyphStrip(o: { glyphWidth: number; glyphHeight: number; chars?: string; fill?: string; outline?: string }): Picture {
  const chars = [...(o.chars ?? "/0123456789")];
  const gw = o.glyphWidth;
  const gh = o.glyphHeight;
  const d = new Doc(gw * chars.length, gh);
  const size = gh * 0.92;
  const body = chars.map((ch, i) => text(ch, { x: gw * i + gw / 2, y: gh / 2, size, fill: o.fill, outline: o.outline, outlineWidth: size / 9, maxWidth: gw - 2 })).join("");
  return d.finish(body);
}

/** A framed picture of a mech's head above its name: a reward card. */
export function mechCard(o: { width: number; height: number; palette: Palette; name: string; variant?: number; tone?: Tone }): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  let out = nested(panel({ width: w, height: h, border: ramp(o.tone ?? "gold")[1] }), 0, 0, w, h, "p_");
  const hs = Math.min(w * 0.8, h * 0.7);
  out += nested(mechHead({ size: hs, palette: o.palette, variant: o.variant }), (w - hs) / 2, h * 0.05, hs, hs, "h_");
  out += text(o.name, { x: w / 2, y: h * 0.86, size: h * 0.13, fill: ramp(o.tone ?? "gold")[0], maxWidth: w - 12 });
  return d.finish(out);
}

/** A speech bubble for tutorial words: a panel with a tail at the lower left and the guiding pilot's badge. */
export function speechBubble(o: { width: number; height: number; pilot?: boolean }): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const tail = Math.min(28, h * 0.2);
  const body = h - tail;
  let out = path(poly([[w * 0.12, body - 8], [w * 0.08, h - 1], [w * 0.26, body - 8]]), { fill: "#f4f7fb", ...LINE });
  out += rect(2, 2, w - 4, body - 4, Math.min(22, body / 4), { fill: "#f4f7fb", ...LINE });
  out += rect(8, 8, w - 16, body - 16, Math.min(16, body / 5), { fill: THEME.steel, stroke: THEME.border, "stroke-width": 2 });
  if (o.pilot !== false) {
    const ps = Math.min(body * 0.5, w * 0.16);
    out += circle(14 + ps / 2, 14 + ps / 2, ps / 2 + 3, { fill: THEME.orange, ...LINE, "stroke-width": 3 });
    out += nested(pilotHead({ size: ps, skin: "#f1c7a0", hair: "#2a1a10", suit: "#2e4a6e", variant: 3 }), 14, 14, ps, ps, "g_");
  }
  return d.finish(out);
}

/** A round button ground (skill buttons) or, with `clear`, only its rim. */
export function roundFrame(o: { size: number; tone?: Tone; clear?: boolean }): Picture {
  const s = o.size;
  const d = new Doc(s, s);
  const [light, base, dark] = ramp(o.tone ?? "cyan");
  const c = s / 2;
  const rim = d.linear([
    [0, light],
    [1, dark],
  ], 45);
  let out = circle(c, c, c - 1, { fill: o.clear ? "none" : OUT, stroke: o.clear ? OUT : undefined, "stroke-width": o.clear ? 2 : undefined });
  if (!o.clear)
    out += circle(c, c, c * 0.84, { fill: d.radial([
      [0, shade(base, -0.25)],
      [1, shade(base, -0.7)],
    ]) });
  out += circle(c, c, c * 0.9, { fill: "none", stroke: rim, "stroke-width": Math.max(3, s * 0.08) });
  out += path(`M${num(c - c * 0.62)} ${num(c - c * 0.3)}A${num(c * 0.7)} ${num(c * 0.7)} 0 0 1 ${num(c + c * 0.3)} ${num(c - c * 0.66)}`, { fill: "none", stroke: "#ffffff", "stroke-width": Math.max(2, s * 0.03), opacity: 0.5, "stroke-linecap": "round" });
  return d.finish(out);
}

/** The joystick hint: a glowing ring with arrows to the left and right. */
export function stickHint(o: { size: number; tone?: Tone }): Picture {
  const s = o.size;
  const d = new Doc(s, s);
  const [light, base] = ramp(o.tone ?? "cyan");
  const c = s / 2;
  let out = circle(c, c, c * 0.62, { fill: base, opacity: 0.18, stroke: light, "stroke-width": Math.max(3, s * 0.035) });
  out += circle(c, c, c * 0.3, { fill: light, opacity: 0.6, ...LINE, "stroke-width": 3 });
  const arrow = (dir: 1 | -1) =>
    path(poly([[c + dir * c * 0.72, c - c * 0.2], [c + dir * c * 0.98, c], [c + dir * c * 0.72, c + c * 0.2]]), { fill: light, ...LINE, "stroke-width": 3 });
  out += arrow(1) + arrow(-1);
  return d.finish(out);
}

export type BackdropTheme = "city" | "foundry" | "hangar";

/** Small steady pseudo-random numbers, so a backdrop's skyline is the same at every build. */
function lcg(seed: number): () => number {
  let x = seed >>> 0 || 1;
  return () => (x = (Math.imul(x, 1664525) + 1013904223) >>> 0) / 4294967296;
}

/** A whole fight scene: sky, a skyline or a hall behind, and the floor the fighters stand on from floorY down. */
export function fightBackdrop(o: { width: number; height: number; theme: BackdropTheme; floorY: number }): Picture {
  const { width: w, height: h, floorY: fy } = o;
  const d = new Doc(w, h);
  const look = {
    city: { sky: ["#141d38", "#3a2f5a", "#c9603a"], far: "#24304c", near: "#1a2338", light: THEME.cyan, floor: ["#3a4a62", "#1a2232"], edge: THEME.cyan },
    foundry: { sky: ["#1c0e0c", "#4a1c10", "#b8440e"], far: "#3a1e16", near: "#2a1410", light: "#ffae3c", floor: ["#4a3a34", "#1e1614"], edge: THEME.orange },
    hangar: { sky: ["#0c1a2a", "#1e3e5a", "#6ab4d8"], far: "#2a4a66", near: "#1c3248", light: "#ff4a3a", floor: ["#9cc6e0", "#3a5a78"], edge: "#d8f4ff" },
  }[o.theme];
  const rnd = lcg({ city: 7, foundry: 11, hangar: 13 }[o.theme]);
  const sky = d.linear([
    [0, look.sky[0]],
    [0.6, look.sky[1]],
    [1, look.sky[2]],
  ]);
  let out = rect(0, 0, w, fy, 0, { fill: sky });
  // Two rows of silhouettes: far ones lighter and lower, near ones darker with lights.
  for (const [row, colour, top, lit] of [[0, look.far, fy * 0.35, false], [1, look.near, fy * 0.5, true]] as const) {
    let x = -20 + row * 30;
    while (x < w) {
      const bw = 60 + rnd() * 90;
      const bh = (fy - top) * (0.45 + rnd() * 0.55);
      const y = fy - bh;
      if (o.theme === "foundry" && row === 1) {
        out += path(`M${num(x)} ${num(fy)}V${num(y + 30)}L${num(x + bw * 0.2)} ${num(y)}H${num(x + bw * 0.8)}L${num(x + bw)} ${num(y + 30)}V${num(fy)}Z`, { fill: colour });
        out += rect(x + bw * 0.3, y + bh * 0.45, bw * 0.4, bh * 0.3, 6, { fill: look.light, opacity: 0.85 });
        out += rect(x + bw * 0.4, y - 60, bw * 0.2, 60, 0, { fill: colour });
      } else if (o.theme === "hangar" && row === 1) {
        out += path(poly([[x, fy], [x + bw * 0.5, y], [x + bw, fy]]), { fill: colour, opacity: 0.9 });
        out += path(poly([[x + bw * 0.5, y], [x + bw * 0.62, y + bh * 0.4], [x + bw * 0.5, y + bh * 0.3]]), { fill: "#e8f8ff", opacity: 0.5 });
      } else {
        out += rect(x, y, bw, bh + 2, 0, { fill: colour });
        if (lit)
          for (let wy = y + 14; wy < fy - 20; wy += 26)
            for (let wx = x + 10; wx < x + bw - 14; wx += 20) if (rnd() > 0.55) out += rect(wx, wy, 8, 10, 1, { fill: look.light, opacity: 0.75 });
      }
      x += bw + 10 + rnd() * 40;
    }
  }
  if (o.theme === "hangar") for (let x = 80; x < w; x += 300) out += circle(x, fy * 0.22, 10, { fill: look.light, stroke: OUT, "stroke-width": 3 }) + circle(x, fy * 0.22, 26, { fill: look.light, opacity: 0.2 });
  const floor = d.linear([
    [0, look.floor[0]],
    [1, look.floor[1]],
  ]);
  out += rect(0, fy, w, h - fy, 0, { fill: floor });
  for (let x = 0; x <= w; x += 80) out += path(`M${num(w / 2 + (x - w / 2) * 0.6)} ${num(fy)}L${num(w / 2 + (x - w / 2) * 1.6)} ${num(h)}`, { stroke: OUT, "stroke-width": 2, opacity: 0.3 });
  for (let y = fy + 30, k = 1; y < h; y += 30 * k, k += 0.5) out += path(`M0 ${num(y)}H${num(w)}`, { stroke: OUT, "stroke-width": 2, opacity: 0.25 });
  out += rect(0, fy - 3, w, 6, 0, { fill: look.edge, opacity: 0.8 });
  return d.finish(out);
}

/** A part of a picture: the rect (x, y, w, h) of it as a picture of its own. */
export function crop(pic: Picture, x: number, y: number, w: number, h: number): Picture {
  const inner = pic.svg.replace(/^<svg[^>]*>/, "").replace(/<\/svg>$/, "");
  return { svg: `<svg xmlns="http://www.w3.org/2000/svg" width="${num(w)}" height="${num(h)}" viewBox="${num(x)} ${num(y)} ${num(w)} ${num(h)}">${inner}</svg>`, width: w, height: h };
}

/** A rectangular rubber stamp with a word, for wide marks ("Claimed", "Broken"). */
export function wideStamp(o: { width: number; height: number; text: string; tone?: Tone }): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const [light, base, dark] = ramp(o.tone ?? "red");
  const t = `rotate(-6 ${num(w / 2)} ${num(h / 2)})`;
  let out = rect(w * 0.06, h * 0.12, w * 0.88, h * 0.76, h * 0.16, { fill: shade(base, -0.55), opacity: 0.85, stroke: OUT, "stroke-width": 4, transform: t });
  out += rect(w * 0.09, h * 0.2, w * 0.82, h * 0.6, h * 0.12, { fill: "none", stroke: light, "stroke-width": Math.max(2, h * 0.06), transform: t });
  out += text(o.text, { x: w / 2, y: h / 2, size: h * 0.38, fill: light, outline: dark, maxWidth: w * 0.72, rotate: -6 });
  return d.finish(out);
}

/** A stage tower for the stage map; the variant changes its roof and banner. */
export function stageTower(o: { width: number; height: number; variant: number; tone?: Tone }): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const v = ((Math.floor(o.variant) % 4) + 4) % 4;
  const [light, base, dark] = ramp(o.tone ?? (["steel", "cyan", "purple", "orange"] as const)[v]);
  const wall = d.linear([
    [0, light],
    [0.5, base],
    [1, dark],
  ], 0);
  const top = h * 0.22;
  let out = el("ellipse", { cx: w / 2, cy: h - h * 0.05, rx: w * 0.46, ry: h * 0.05, fill: "#000000", opacity: 0.35 });
  out += path(poly([[w * 0.2, h - h * 0.06], [w * 0.26, top], [w * 0.74, top], [w * 0.8, h - h * 0.06]]), { fill: wall, ...LINE });
  out += path(poly([[w * 0.14, top + 4], [w / 2, v === 3 ? 4 : top * 0.25], [w * 0.86, top + 4]]), { fill: THEME.steelDark, ...LINE });
  for (let y = top + h * 0.1; y < h * 0.86; y += h * 0.14) out += rect(w * 0.4, y, w * 0.2, h * 0.07, 3, { fill: THEME.cyan, opacity: 0.8, stroke: OUT, "stroke-width": 2 });
  out += path(`M${num(w / 2)} ${num(v === 3 ? 4 : top * 0.25)}V${num(0)}`, { stroke: OUT, "stroke-width": 3 });
  out += path(poly([[w / 2, 2], [w / 2 + w * 0.18, 8], [w / 2, 14]]), { fill: THEME.orange, stroke: OUT, "stroke-width": 2 });
  return d.finish(out);
}

/** A dotted path from the top left down to the bottom right (the stage map's links). */
export function dottedPath(o: { width: number; height: number; lit?: boolean }): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const dots = 9;
  let out = "";
  for (let i = 0; i < dots; i++) {
    const t = (i + 0.5) / dots;
    const x = w * t;
    const y = h * 0.15 + (h * 0.7) * t + Math.sin(t * Math.PI) * h * -0.12;
    out += circle(x, y, Math.min(h, w) * 0.07, { fill: o.lit ? THEME.cyan : "#8391a1", stroke: OUT, "stroke-width": 2 });
  }
  return d.finish(out);
}

/** A flat glowing ring lying on the ground (under the chosen tower). */
export function glowRing(o: { width: number; height: number; tone?: Tone }): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const [light, base] = ramp(o.tone ?? "cyan");
  const glow = d.radial([
    [0, light, 0],
    [0.6, light, 0.15],
    [0.8, base, 0.8],
    [1, base, 0],
  ]);
  return d.finish(el("ellipse", { cx: w / 2, cy: h / 2, rx: w / 2 - 1, ry: h / 2 - 1, fill: glow }) + el("ellipse", { cx: w / 2, cy: h / 2, rx: w * 0.38, ry: h * 0.34, fill: "none", stroke: light, "stroke-width": 3 }));
}

/** A square picture drawn at the box's smaller side and centred, so a stretched request never distorts it. */
export function fitSquare(draw: (s: number) => Picture, w: number, h: number): Picture {
  const s = Math.min(w, h);
  const pic = draw(s);
  if (w === h) return pic;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${num(w)}" height="${num(h)}" viewBox="0 0 ${num(w)} ${num(h)}">${nested(pic, (w - s) / 2, (h - s) / 2, s, s, "q_")}</svg>`;
  return { svg, width: w, height: h };
}
