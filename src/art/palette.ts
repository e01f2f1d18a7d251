// The game's one set of colours. The prefab helpers beside this file and the picture and skeleton generators
// in tools/ both read it, so a panel drawn at run time and a panel drawn into an atlas share their steel, their
// border and their accents. Pure data and colour maths: no engine, no browser.

/** The art direction's colours: a dark steel-blue hall, light borders, orange and cyan accents. */
export const palette = {
  /** The hall's backdrop behind everything. */
  hall: "#16233a",
  /** Panels and plates; light and dark for joints, tracks and sunken boxes. */
  steel: "#26405f",
  steelLight: "#3a5d85",
  steelDark: "#111d2e",
  /** The band across the top of a run-time panel. */
  header: "#2b5a82",
  border: "#a9cbe8",
  orange: "#ff8c1a",
  cyan: "#27d7f0",
  green: "#3cc354",
  red: "#ec3b3b",
  gold: "#ffc93c",
  text: "#ffffff",
  textDim: "#b9cadb",
  /** Outlines of words and shapes. */
  outline: "#0a1220",
  black: "#000000",
} as const;

// ---------- colour maths ----------

function parseHex(hex: string): [number, number, number] {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(hex.trim());
  if (!m) return [128, 128, 128];
  const h = m[1].length === 3 ? [...m[1]].map((c) => c + c).join("") : m[1];
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

function toHex(rgb: number[]): string {
  return (
    "#" +
    rgb
      .map((c) =>
        Math.max(0, Math.min(255, Math.round(c)))
          .toString(16)
          .padStart(2, "0"),
      )
      .join("")
  );
}

/** Mixes a colour towards white (amount > 0) or black (amount < 0); amount in -1..1. */
export function shade(hex: string, amount: number): string {
  const rgb = parseHex(hex);
  const t = Math.max(-1, Math.min(1, amount));
  return toHex(rgb.map((c) => (t >= 0 ? c + (255 - c) * t : c * (1 + t))));
}

/** Mixes two colours; t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = parseHex(a);
  const y = parseHex(b);
  return toHex(x.map((c, i) => c + (y[i] - c) * t));
}

// ---------- ramps for drawn pictures ----------

/** Named colour ramps (light, base, dark) for gradients; each accent's base is the palette's colour. */
export const TONES = {
  orange: ["#ffbd5c", palette.orange, "#c25400"],
  cyan: ["#8af3ff", palette.cyan, "#0a77a0"],
  green: ["#9af296", palette.green, "#1d7a31"],
  red: ["#ff8f86", palette.red, "#9a1818"],
  gold: ["#fff09a", palette.gold, "#c2860a"],
  purple: ["#dcb0ff", "#a25cf0", "#6429aa"],
  blue: ["#92c8ff", "#3d8bff", "#1c50b0"],
  gray: ["#cbd3dc", "#8391a1", "#4b5664"],
  steel: ["#5479a3", "#2e4a6e", "#16263b"],
} as const;

export type ToneName = keyof typeof TONES;
/** A named ramp or any "#rrggbb" colour, whose ramp is derived. */
export type Tone = ToneName | `#${string}`;

export function ramp(tone: Tone): [light: string, base: string, dark: string] {
  if (tone in TONES) return [...TONES[tone as ToneName]];
  return [shade(tone, 0.4), tone, shade(tone, -0.45)];
}

// ---------- each mech's own colours ----------

/** A mech's colour scheme, shared by its head pictures, equipment pictures and skeleton. */
export interface MechScheme {
  base: string;
  light: string;
  dark: string;
  accent: string;
  /** Visors, lights and energy lines. */
  glow: string;
}

export function mechScheme(base: string, accent: string, glow: string): MechScheme {
  return { base, light: shade(base, 0.35), dark: shade(base, -0.5), accent, glow };
}

/** One scheme per mech id (1 to 9) and per opponent skeleton (1001, 1002). */
export const MECH_SCHEMES: Readonly<Record<number, MechScheme>> = {
  1: mechScheme("#c23b2e", palette.gold, "#ffe98a"),
  2: mechScheme("#2f6fd6", palette.orange, "#8af3ff"),
  3: mechScheme("#3d9b4a", "#e8f04a", "#c8ff8a"),
  4: mechScheme("#7a4bd1", palette.cyan, "#e0b8ff"),
  5: mechScheme("#d98a1c", "#2a3448", "#fff2a8"),
  6: mechScheme("#8a96a8", palette.red, "#ff9c9c"),
  7: mechScheme("#1aa3a3", "#ff5fa8", "#a8fff4"),
  8: mechScheme("#3a3f4c", palette.orange, "#ffb85c"),
  9: mechScheme("#e8e2d2", "#2f6fd6", "#7fd1ff"),
  1001: mechScheme("#6b4a34", "#c2c2c2", "#ff6a3a"),
  1002: mechScheme("#4a5a2a", "#d0b040", "#c0ff40"),
};
