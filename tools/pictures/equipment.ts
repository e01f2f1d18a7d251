// The equipment pieces a mech wears, one drawing per kind of piece, in the mech's colours.
import { palette, shade, type MechScheme } from "../../src/art/palette";
import { Doc, path, place, poly, rect, circle, starPoints, OUT, LINE, type Picture } from "../svg";
/**
 * The kinds "leg", "wings" and "core" never come out of equipKindOfIcon, so a caller has to name
 * them itself.
 */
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

/**
 * The annotation rejects a name outside EquipKind but does not notice a missing one, so a new kind
 * has to be added here by hand as well as in the union and in equipPiece's switch.
 */
export const EQUIP_KINDS: readonly EquipKind[] = [
  "helmet",
  "chest",
  "belly",
  "shoulder",
  "arm",
  "hand",
  "thigh",
  "shin",
  "foot",
  "leg",
  "foreleg",
  "hindleg",
  "tail",
  "weapon",
  "wings",
  "core",
];

/** The picture kind and facing for an equipment row's icon name ("zuojian" = left shoulder, "btou" = beast helmet). */
export function equipKindOfIcon(icon: string): { kind: EquipKind; mirror: boolean } | null {
  // Drops the beast prefix: "bpigu" becomes "pigu", a tail. "bi" is a whole part name that happens
  // to start with the same letter; without the exception it would shrink to "i" and match nothing.
  const base = icon.startsWith("b") && icon !== "bi" ? icon.slice(1) : icon;
  const side = base.startsWith("zuo") ? "zuo" : base.startsWith("you") ? "you" : "";
  // With no side prefix the slice starts at 0 and keeps the whole name. "youxiaotui" splits into
  // "you" and "xiaotui", giving a mirrored shin.
  const part = base.slice(side.length);
  const kinds: Record<string, EquipKind> = {
    tou: "helmet",
    xiong: "chest",
    fubu: "belly",
    wuqi: "weapon",
    jian: "shoulder",
    jianjia: "shoulder",
    bi: "arm",
    shou: "hand",
    datui: "thigh",
    xiaotui: "shin",
    jiao: "foot",
    qianjiao: "foreleg",
    houjiao: "hindleg",
    pigu: "tail",
  };
  const kind = kinds[part];
  // A part the table doesn't list gives null, which callers must handle. Only "you" mirrors; a
  // left piece and one without a side share the same facing.
  return kind ? { kind, mirror: side === "you" } : null;
}

export interface EquipOptions {
  size: number;
  kind: EquipKind;
  scheme: MechScheme;
  /** Helmet: 0 crest, 1 horns; weapon: 0 cannon, 1 blade. Other kinds have one drawing. */
  variant?: number;
  /** Faces the other way (right-hand pieces). */
  mirror?: boolean;
}

/**
 * Each case appends shapes to s in paint order, so a later shape covers an earlier one and
 * reordering the lines changes the picture. The coordinates are fixed whatever the size; only the
 * Doc and the final place call receive o.size.
 */
export function equipPiece(o: EquipOptions): Picture {
  const d = new Doc(o.size, o.size);
  const p = o.scheme;
  // Wraps any whole number to 0 or 1, negatives included: -1 % 2 is -1, plus 2 is 1, and 1 % 2
  // stays 1. A fraction is floored first, so 1.7 gives 1.
  const v = ((Math.floor(o.variant ?? 0) % 2) + 2) % 2;
  const metal = d.linear(
    [
      [0, p.light],
      [0.55, p.base],
      [1, p.dark],
    ],
    70,
  );
  const joint = d.linear([
    [0, shade(palette.steelLight, 0.1)],
    [1, palette.steelDark],
  ]);
  const glow = d.radial([
    [0, "#ffffff"],
    [0.5, p.glow],
    [1, shade(p.glow, -0.35)],
  ]);
  const M = { fill: metal, ...LINE };
  const J = { fill: joint, ...LINE };
  // The width stands after the LINE spread so that 3 wins over a width set there.
  const A = { fill: p.accent, ...LINE, "stroke-width": 3 };
  // SVG fills even an open path unless told otherwise, so a bent seam needs the explicit "none".
  const seam = (dd: string) =>
    path(dd, { fill: "none", stroke: p.dark, "stroke-width": 2.5, "stroke-linecap": "round" });
  const bolt = (x: number, y: number) => circle(x, y, 3, { fill: p.light, stroke: OUT, "stroke-width": 1.5 });
  let s = "";
  switch (o.kind) {
    case "helmet":
      // Crest and horns go down before the head, whose dome hides their lower ends and makes them
      // look attached.
      if (v === 1) s += path("M26 40L10 8L40 26ZM74 40L90 8L60 26Z", A);
      else
        s += path(
          poly([
            [42, 4],
            [60, 10],
            [58, 34],
            [42, 34],
          ]),
          A,
        );
      s += path("M18 64Q18 16 50 14Q82 16 82 64L72 84H28Z", M);
      s += rect(28, 44, 44, 14, 7, { fill: glow, ...LINE, "stroke-width": 3 });
      s += seam("M30 70H70M50 18V40") + bolt(26, 66) + bolt(74, 66);
      break;
    case "chest":
      s += path(
        poly([
          [12, 22],
          [36, 12],
          [64, 12],
          [88, 22],
          [82, 64],
          [50, 90],
          [18, 64],
        ]),
        M,
      );
      s += seam("M50 16V86M22 40Q36 52 46 40M78 40Q64 52 54 40");
      s += circle(50, 50, 10, { fill: glow, ...LINE, "stroke-width": 3 });
      // These strokes need no fill setting, since a straight line encloses no area.
      s += path("M20 26L34 18M80 26L66 18", { stroke: p.accent, "stroke-width": 5, "stroke-linecap": "round" });
      break;
    case "belly":
      // The plates narrow from 52 to 46 to 40 but stay centred on x = 50, for example 27 + 46 / 2.
      // The strip drawn next runs from 14 to 86 and bridges the gaps of 3 between them.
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
      // Fingers start at x = 24, 37, 50 and 63, each 12 wide, leaving a gap of 1. They reach down
      // to y = 42, and the palm, painted afterwards from y = 32, covers their roots.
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
      // The knee spans y = 41 to 59: it overlaps the upper part, which ends at 44, and is itself
      // overlapped by the lower part from 56.
      s += path("M30 4H70L64 44H36Z", M) + circle(50, 50, 9, J) + path("M34 56H66L70 88H30Z", M);
      s += rect(34, 14, 32, 7, 0, A) + seam("M42 66V82M58 66V82");
      break;
    case "foreleg":
      s += path("M28 6H68L66 56L74 74H22L30 56Z", M);
      // Three closed claws share one path, so they take the same fill and outline.
      s += path("M22 74L14 94L32 80ZM42 76L40 96L54 78ZM62 76L70 96L76 74Z", {
        fill: p.light,
        ...LINE,
        "stroke-width": 3,
      });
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
      s += path(
        poly([
          [80, 94],
          [94, 90],
          [98, 100],
          [84, 100],
        ]),
        { fill: p.accent, ...LINE, "stroke-width": 3 },
      );
      s += path("M16 30Q44 26 60 42", { fill: "none", stroke: p.glow, "stroke-width": 3, "stroke-linecap": "round" });
      break;
    case "weapon":
      if (v === 1) {
        s += path(
          poly([
            [52, 4],
            [66, 14],
            [62, 70],
            [46, 70],
            [42, 14],
          ]),
          M,
        );
        s += path("M54 10L54 64", { stroke: p.glow, "stroke-width": 3 });
        // The guard starts at y = 68 and hides the blade's flat end at 70.
        s += rect(30, 68, 44, 10, 4, A) + rect(46, 76, 12, 20, 4, J);
      } else {
        // The barrel runs on to x = 68 beneath the housing that starts at 46, so no seam shows.
        // The muzzle points left unless mirrored.
        s += rect(6, 38, 62, 18, 6, M) + rect(46, 28, 36, 38, 8, M);
        s += rect(60, 62, 14, 28, 4, J) + rect(52, 34, 24, 6, 3, A);
        s += rect(2, 40, 8, 14, 3, { fill: glow, ...LINE, "stroke-width": 2 });
        s += seam("M22 47H44") + bolt(76, 56);
      }
      break;
    case "wings": {
      const wing = "M50 52Q36 20 6 10Q14 40 10 62Q26 56 30 70Q40 60 50 62Z";
      // The group maps x to 100 - x, so the wing tip at 6 lands at 94 and one outline serves both
      // sides.
      s += path(wing, M) + `<g transform="translate(100 0) scale(-1 1)">${path(wing, M)}</g>`;
      s += path("M44 50Q30 30 14 22M44 56Q30 46 14 46M78 22Q70 30 56 50M86 46Q70 46 56 56", {
        fill: "none",
        stroke: p.glow,
        "stroke-width": 3,
        "stroke-linecap": "round",
      });
      // Drawn last to cover the roots where both wings meet at x = 50.
      s += rect(42, 44, 16, 28, 6, J);
      break;
    }
    case "core":
      s += path(poly(starPoints(50, 50, 44, 38, 6, 0)), M);
      s += circle(50, 50, 24, { fill: glow, ...LINE });
      s += circle(50, 50, 32, { fill: "none", stroke: p.accent, "stroke-width": 4, "stroke-dasharray": "10 6" });
      break;
  }
  // Mirroring happens once here, for the whole piece, so each case draws a single facing.
  return d.finish(place(0, 0, o.size, s, o.mirror));
}
