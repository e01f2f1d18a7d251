// Icons drawn in a 100 x 100 box and scaled: rewards, switches, marks; with a caption, or as a skill's emblem.
import { palette, shade, ramp, type Tone, type MechScheme } from "../../src/art/palette";
import { Doc, el, num, path, place, poly, rect, circle, starPoints, svgText, OUT, LINE, type Picture } from "../svg";
/**
 * A new kind has to be added here, to ICON_KINDS and as a case in iconBody, whose switch has no
 * default.
 */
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

/**
 * The union type does not exist at run time, so code that walks over all kinds needs this array.
 * Its type rejects an unknown name but does not report one that was left out.
 */
export const ICON_KINDS: readonly IconKind[] = [
  "coin",
  "crystal",
  "energy",
  "shard",
  "core",
  "chest",
  "chestOpen",
  "gift",
  "wheel",
  "calendar",
  "gear",
  "lock",
  "close",
  "arrow",
  "plus",
  "star",
  "video",
  "trophy",
  "sword",
  "shield",
  "skull",
  "music",
  "sound",
  "wrench",
  "finger",
];

/**
 * The tone is optional because iconBody has a default for each kind. Struck and mirror are handled
 * in icon alone, so callers that use iconBody directly do not get them.
 */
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
  // A struck icon without a tone falls back to gray instead of its kind's default colour; a tone
  // that was given still wins. A struck "sound" is therefore gray rather than cyan.
  let body = iconBody(d, kind, o.struck ? { tone: o.tone ?? "gray" } : o);
  // Only the icon sits in the group with opacity 0.6. The strike is added outside it and stays
  // solid, with a 16 wide outline under a 9 wide red line, which leaves 3.5 on each side.
  if (o.struck)
    body =
      el("g", { opacity: 0.6 }, body) +
      path("M14 86L86 14", { stroke: OUT, "stroke-width": 16, "stroke-linecap": "round" }) +
      path("M14 86L86 14", { stroke: ramp("red")[1], "stroke-width": 9, "stroke-linecap": "round" });
  // The mirror is applied to the finished body, so on a struck icon the strike is turned along
  // with the drawing.
  return d.finish(place(0, 0, o.size, body, o.mirror));
}

/** The icon drawn in a 100 x 100 box. */
export function iconBody(d: Doc, kind: IconKind, o: { tone?: Tone }): string {
  // Builds the light, base, dark fill shared by most icons, from the three entries of the tone's
  // ramp. It works on the Doc passed in, so the returned fill belongs in that same drawing.
  const grad = (tone: Tone) => {
    const [l, b, k] = ramp(tone);
    return d.linear([
      [0, l],
      [0.55, b],
      [1, k],
    ]);
  };
  // A faint white ellipse used as a highlight. It has to be added after the shape it lies on, or
  // that shape would cover it.
  const gloss = (x: number, y: number, rx: number, ry: number) =>
    el("ellipse", { cx: x, cy: y, rx, ry, fill: "#ffffff", opacity: 0.35 });
  switch (kind) {
    case "coin":
      // The face, the ring and the star all take their colours from one tone, so a coin in another
      // tone stays consistent. The ring is 10% darker than the ramp's dark entry to stand out from
      // the face.
      return (
        circle(50, 50, 44, { fill: grad(o.tone ?? "gold"), ...LINE }) +
        circle(50, 50, 33, { fill: "none", stroke: shade(ramp(o.tone ?? "gold")[2], -0.1), "stroke-width": 4 }) +
        path(poly(starPoints(50, 51, 22, 10, 5)), {
          fill: ramp(o.tone ?? "gold")[0],
          stroke: ramp(o.tone ?? "gold")[2],
          "stroke-width": 3,
          "stroke-linejoin": "round",
        }) +
        gloss(36, 28, 14, 7)
      );
    case "crystal": {
      // The middle entry of the ramp is skipped here because grad already uses it; the light one
      // colours the shine and the dark one the facet lines. Those lines start at the outline's
      // corners, so moving a corner means moving them too.
      const [l, , k] = ramp(o.tone ?? "cyan");
      return (
        path(
          poly([
            [26, 14],
            [74, 14],
            [94, 38],
            [50, 92],
            [6, 38],
          ]),
          { fill: grad(o.tone ?? "cyan"), ...LINE },
        ) +
        path("M6 38H94M26 14L38 38L50 14L62 38L74 14M38 38L50 92L62 38", {
          fill: "none",
          stroke: k,
          "stroke-width": 3,
          "stroke-linejoin": "round",
        }) +
        path(
          poly([
            [28, 18],
            [36, 34],
            [14, 36],
          ]),
          { fill: l, opacity: 0.8 },
        )
      );
    }
    case "energy":
      // The bolt comes last to cover the centre ridge at x 50, which would otherwise run through
      // it.
      return (
        path(
          poly([
            [50, 4],
            [80, 30],
            [70, 84],
            [50, 96],
            [30, 84],
            [20, 30],
          ]),
          { fill: grad(o.tone ?? "purple"), ...LINE },
        ) +
        path("M50 4L50 96M20 30L50 44L80 30", {
          fill: "none",
          stroke: ramp(o.tone ?? "purple")[2],
          "stroke-width": 3,
          opacity: 0.7,
        }) +
        path(
          poly([
            [56, 24],
            [36, 56],
            [50, 56],
            [44, 80],
            [66, 46],
            [52, 46],
          ]),
          { fill: "#fffbe0", stroke: OUT, "stroke-width": 3, "stroke-linejoin": "round" },
        )
      );
    case "shard": {
      // One gradient is made and reused by all three pieces, instead of calling grad for each.
      const fill = grad(o.tone ?? "orange");
      return (
        path(
          poly([
            [40, 8],
            [70, 30],
            [58, 62],
            [26, 54],
            [20, 26],
          ]),
          { fill, ...LINE },
        ) +
        path(
          poly([
            [64, 58],
            [90, 66],
            [80, 92],
            [56, 86],
          ]),
          { fill, ...LINE },
        ) +
        path(
          poly([
            [16, 64],
            [38, 70],
            [30, 92],
            [10, 84],
          ]),
          { fill, ...LINE },
        ) +
        path("M40 8L42 40L70 30M42 40L26 54", {
          fill: "none",
          stroke: ramp(o.tone ?? "orange")[2],
          "stroke-width": 3,
        }) +
        path(
          poly([
            [40, 14],
            [30, 26],
            [38, 34],
          ]),
          { fill: "#ffffff", opacity: 0.45 },
        )
      );
    }
    case "core": {
      const [l, b] = ramp(o.tone ?? "cyan");
      // The tone colours only the glowing centre and the ring around it; the toothed rim is steel
      // for each tone. The glow runs from white through the light entry to the base entry.
      const glow = d.radial(
        [
          [0, "#ffffff"],
          [0.35, l],
          [1, b],
        ],
        0.42,
        0.4,
      );
      return (
        path(poly(starPoints(50, 50, 46, 40, 6, 0)), { fill: grad("steel"), ...LINE }) +
        circle(50, 50, 28, { fill: glow, ...LINE }) +
        circle(50, 50, 36, { fill: "none", stroke: l, "stroke-width": 3, opacity: 0.6 }) +
        gloss(42, 40, 8, 5)
      );
    }
    case "chest":
    // Both kinds share this code: the branch draws the lid, and the box, bands and lock after it
    // are the same for open and closed. The tone changes the wood only, while the metal stays
    // gold.
    case "chestOpen": {
      const wood = grad(o.tone ?? "orange");
      const metal = grad("gold");
      const open = kind === "chestOpen";
      let s = "";
      if (open) {
        // The third number of each stop falls from 1 to 0, so the light fades out at its rim
        // instead of ending in an edge.
        const light = d.radial([
          [0, "#ffffff", 1],
          [0.45, "#fff2a8", 0.9],
          [1, "#ffc93c", 0],
        ]);
        s += path(
          poly([
            [16, 34],
            [24, 4],
            [76, 4],
            [84, 34],
          ]),
          { fill: wood, ...LINE },
        );
        // The four rays all start at (50, 46), inside the chest. They form one path, so the
        // opacity applies once to the whole shape and overlapping rays do not become brighter.
        s += path(
          poly([
            [50, 46],
            [30, 2],
            [42, 2],
          ]) +
            poly([
              [50, 46],
              [58, 2],
              [70, 2],
            ]) +
            poly([
              [50, 46],
              [4, 22],
              [8, 32],
            ]) +
            poly([
              [50, 46],
              [96, 22],
              [92, 32],
            ]),
          { fill: "#fff6c8", opacity: 0.85 },
        );
        s += el("ellipse", { cx: 50, cy: 46, rx: 46, ry: 22, fill: light });
        // The dark opening covers the foot of the rays and the lower part of the glow. Its own
        // lower edge at y 48 is then hidden by the box, which starts at y 46.
        s += path(
          poly([
            [12, 40],
            [88, 40],
            [90, 48],
            [10, 48],
          ]),
          { fill: "#3a1d05", ...LINE },
        );
      } else {
        // The closed lid ends at y 46, exactly where the box begins, and its strap has the same x
        // 44 and width 12 as the strap on the box. Change these together or the halves no longer
        // line up.
        s += path("M10 46Q10 16 50 16Q90 16 90 46Z", { fill: wood, ...LINE });
        s += rect(44, 16, 12, 30, 0, { fill: metal, ...LINE });
      }
      s += rect(10, 46, 80, 44, 6, { fill: wood, ...LINE });
      s += rect(10, 46, 80, 8, 0, { fill: metal, ...LINE });
      s += rect(44, 46, 12, 44, 0, { fill: metal, ...LINE });
      // The lock plate goes on after both bands because it covers the strap in the middle of the
      // box, and the keyhole goes on after the plate.
      s += rect(40, 54, 20, 18, 4, { fill: metal, ...LINE }) + circle(50, 62, 3, { fill: OUT });
      return s;
    }
    case "gift": {
      const box = grad(o.tone ?? "red");
      const ribbon = grad("gold");
      // The bow comes first so the lid hides its lower ends at y 30. The upright ribbon comes
      // after the box and lid because it has to cross both.
      return (
        path("M50 30C38 6 14 12 24 30ZM50 30C62 6 86 12 76 30Z", { fill: ribbon, ...LINE }) +
        rect(14, 40, 72, 50, 6, { fill: box, ...LINE }) +
        rect(8, 28, 84, 16, 5, { fill: box, ...LINE }) +
        rect(43, 28, 14, 62, 0, { fill: ribbon, ...LINE }) +
        gloss(28, 34, 10, 3)
      );
    }
    case "wheel": {
      // The wheel's centre is at y 52 rather than 50, which leaves room at the top for the
      // pointer.
      let s = circle(50, 52, 44, { fill: grad("steel"), ...LINE });
      // Four colours over eight sectors: i % 4 gives each colour twice, on sectors 180 degrees
      // apart, and neighbours always differ.
      const colours = [ramp("orange")[1], ramp("cyan")[1], ramp("gold")[1], ramp("purple")[1]];
      for (let i = 0; i < 8; i++) {
        // Sectors are 45 degrees wide, and the -90 starts the first one at the top, since angle 0
        // points right. For i = 0 the angles are -90 and -45, so the arc runs from (50, 16) to
        // about (75.5, 26.5).
        const a0 = ((i * 45 - 90) * Math.PI) / 180;
        const a1 = (((i + 1) * 45 - 90) * Math.PI) / 180;
        const p = (a: number) => `${num(50 + Math.cos(a) * 36)} ${num(52 + Math.sin(a) * 36)}`;
        // The arc flags 0 1 pick the short way round, clockwise on screen. That holds because a
        // sector is well under 180 degrees.
        s += path(`M50 52L${p(a0)}A36 36 0 0 1 ${p(a1)}Z`, { fill: colours[i % 4], stroke: OUT, "stroke-width": 2 });
      }
      // The hub covers the point where the eight sector tips meet. The pointer follows last, as
      // its tip at y 22 reaches past the sectors' top edge at y 16.
      s += circle(50, 52, 9, { fill: grad("gold"), ...LINE });
      s += path(
        poly([
          [40, 2],
          [60, 2],
          [50, 22],
        ]),
        { fill: ramp("red")[1], ...LINE },
      );
      return s;
    }
    case "calendar":
      // The tone colours only the header strip; the tick is green whatever tone is given. The two
      // rings come after the header because they overlap its top edge.
      return (
        rect(10, 16, 80, 76, 10, { fill: "#f4f7fb", ...LINE }) +
        path("M10 40V26Q10 16 20 16H80Q90 16 90 26V40Z", { fill: grad(o.tone ?? "red"), ...LINE }) +
        rect(26, 6, 10, 20, 5, { fill: grad("gray"), ...LINE }) +
        rect(64, 6, 10, 20, 5, { fill: grad("gray"), ...LINE }) +
        path("M30 66L44 78L72 50", {
          fill: "none",
          stroke: ramp("green")[1],
          "stroke-width": 10,
          "stroke-linecap": "round",
          "stroke-linejoin": "round",
        })
      );
    case "gear": {
      const pts: [number, number][] = [];
      // The 32 points are 11.25 degrees apart. The radii repeat as two outer and two inner, so
      // every four points make one tooth, eight in all. The 5.6 is about half a step: point 0 lies
      // at -84.4 degrees, near (54.3, 6.2), and the top falls midway between it and point 31.
      for (let i = 0; i < 32; i++) {
        const r = [44, 44, 34, 34][i % 4];
        const a = ((i * 360) / 32 - 90 + 5.6) * (Math.PI / 180);
        pts.push([50 + Math.cos(a) * r, 50 + Math.sin(a) * r]);
      }
      return (
        path(poly(pts), { fill: grad(o.tone ?? "gray"), ...LINE }) +
        circle(50, 50, 14, { fill: palette.steelDark, ...LINE })
      );
    }
    case "lock":
      // The shackle's legs run down to y 46 and the body starts at y 42, so the body must follow
      // to hide their ends. Both strokes use the same path, 16 under 8, which leaves a rim of 4.
      // The keyhole path ends back at its start, (43, 58).
      return (
        path("M28 46V32Q28 10 50 10Q72 10 72 32V46", { fill: "none", stroke: OUT, "stroke-width": 16 }) +
        path("M28 46V32Q28 10 50 10Q72 10 72 32V46", { fill: "none", stroke: ramp("gray")[0], "stroke-width": 8 }) +
        rect(16, 42, 68, 50, 10, { fill: grad(o.tone ?? "gold"), ...LINE }) +
        path("M50 58m-7 0a7 7 0 1 1 14 0q0 5-3 7l3 12h-14l3-12q-3-2-3-7Z", { fill: OUT })
      );
    case "close":
      // SVG has no outline for a stroke, so the cross is drawn twice along one path. The widths 18
      // and 10 leave 4 of the outline colour on each side.
      return (
        circle(50, 50, 44, { fill: grad(o.tone ?? "red"), ...LINE }) +
        path("M32 32L68 68M68 32L32 68", { stroke: OUT, "stroke-width": 18, "stroke-linecap": "round" }) +
        path("M32 32L68 68M68 32L32 68", { stroke: "#ffffff", "stroke-width": 10, "stroke-linecap": "round" })
      );
    case "arrow":
      // The arrow points right as drawn; a left one comes from the mirror option of icon.
      return (
        path(
          poly([
            [8, 36],
            [52, 36],
            [52, 12],
            [94, 50],
            [52, 88],
            [52, 64],
            [8, 64],
          ]),
          { fill: grad(o.tone ?? "orange"), ...LINE },
        ) + gloss(40, 42, 22, 3)
      );
    case "plus":
      // One outline of twelve corners rather than two crossed bars, so no outline runs through the
      // middle. The arms are 16 wide, from 42 to 58, and 56 long, from 22 to 78.
      return (
        circle(50, 50, 44, { fill: grad(o.tone ?? "green"), ...LINE }) +
        path(
          poly([
            [42, 22],
            [58, 22],
            [58, 42],
            [78, 42],
            [78, 58],
            [58, 58],
            [58, 78],
            [42, 78],
            [42, 58],
            [22, 58],
            [22, 42],
            [42, 42],
          ]),
          { fill: "#ffffff", ...LINE },
        )
      );
    case "star":
      return path(poly(starPoints(50, 54, 46, 20, 5)), { fill: grad(o.tone ?? "gold"), ...LINE }) + gloss(40, 38, 9, 5);
    case "video":
      return (
        rect(6, 18, 88, 64, 16, { fill: grad(o.tone ?? "green"), ...LINE }) +
        path(
          poly([
            [40, 34],
            [68, 50],
            [40, 66],
          ]),
          { fill: "#ffffff", ...LINE },
        ) +
        gloss(30, 28, 16, 4)
      );
    case "trophy":
      // The handles are open strokes drawn before the cup, which covers their ends. Only the cup
      // follows the tone; handles and stem stay gold and the foot steel.
      return (
        path("M26 20H10Q8 46 34 52M74 20H90Q92 46 66 52", { fill: "none", stroke: OUT, "stroke-width": 12 }) +
        path("M26 20H10Q8 46 34 52M74 20H90Q92 46 66 52", {
          fill: "none",
          stroke: ramp("gold")[2],
          "stroke-width": 5,
        }) +
        path("M22 10H78V30Q78 62 50 64Q22 62 22 30Z", { fill: grad(o.tone ?? "gold"), ...LINE }) +
        rect(42, 62, 16, 14, 0, { fill: grad("gold"), ...LINE }) +
        rect(26, 76, 48, 16, 4, { fill: grad("steel"), ...LINE }) +
        path(poly(starPoints(50, 34, 12, 5, 5)), { fill: "#fff6c8" })
      );
    case "sword":
      // The tone applies to the blade alone. The guard is painted after it and hides the blade's
      // lower end.
      return (
        path(
          poly([
            [86, 6],
            [94, 14],
            [40, 68],
            [32, 60],
          ]),
          { fill: grad(o.tone ?? "gray"), ...LINE },
        ) +
        path("M88 10L37 62", { stroke: "#ffffff", "stroke-width": 2, opacity: 0.8 }) +
        path(
          poly([
            [20, 56],
            [26, 50],
            [50, 74],
            [44, 80],
          ]),
          { fill: grad("gold"), ...LINE },
        ) +
        path(
          poly([
            [30, 70],
            [36, 76],
            [18, 94],
            [8, 92],
            [6, 82],
          ]),
          { fill: grad("orange"), ...LINE },
        )
      );
    case "shield":
      return (
        path("M50 6L88 18Q90 66 50 94Q10 66 12 18Z", { fill: grad(o.tone ?? "blue"), ...LINE }) +
        path("M50 18L76 26Q76 60 50 80Q24 60 24 26Z", {
          fill: "none",
          stroke: "#ffffff",
          "stroke-width": 4,
          opacity: 0.5,
        }) +
        path(poly(starPoints(50, 48, 16, 7, 5)), {
          fill: ramp("gold")[1],
          stroke: OUT,
          "stroke-width": 3,
          "stroke-linejoin": "round",
        })
      );
    case "music":
      // Each stem ends near the right side of its note head, at (40, 70) and (72, 62), so the
      // heads are added last to cover the stroke ends.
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
        path(
          poly([
            [22, 40],
            [36, 40],
            [54, 24],
            [54, 76],
            [36, 60],
            [22, 60],
          ]),
          { fill: "#ffffff", ...LINE, "stroke-width": 3 },
        ) +
        path("M64 38Q72 50 64 62M72 30Q86 50 72 70", {
          fill: "none",
          stroke: "#ffffff",
          "stroke-width": 5,
          "stroke-linecap": "round",
        })
      );
    case "wrench":
      return (
        path(
          "M70 8Q54 6 48 20Q44 30 48 38L10 76Q6 86 14 90Q22 94 28 88L64 50Q72 54 82 50Q94 44 92 28L78 40L66 34L62 22Z",
          { fill: grad(o.tone ?? "gray"), ...LINE },
        ) + circle(19, 81, 4, { fill: OUT })
      );
    // The fingertip is at (8, 8) in the box, so at a size of 50 it lies 4 units in from the
    // picture's left and top edges. The cuff is turned about (40, 89), which is its own centre, so
    // it tilts without shifting.
    case "finger":
      // A pointing hand whose fingertip is the top-left corner, so it can be placed on the spot it points at.
      return (
        path(
          "M8 8L30 16Q34 18 32 22L28 28L58 40Q66 44 62 52L60 56Q70 58 68 66Q76 70 72 78Q78 84 70 90L44 96Q30 98 22 88L12 60Q8 50 16 46L24 42L6 14Q4 8 8 8Z",
          { fill: "#ffe2c6", ...LINE },
        ) +
        path("M56 58L40 54M64 70L46 66M66 82L48 78", {
          fill: "none",
          stroke: OUT,
          "stroke-width": 3,
          "stroke-linecap": "round",
        }) +
        rect(20, 80, 40, 18, 6, { fill: grad(o.tone ?? "cyan"), ...LINE, transform: "rotate(-12 40 89)" })
      );
    case "skull":
      // The tone sets the colour of the eyes only; bone and horns keep their own. The horns come
      // first so the skull covers their inner ends.
      return (
        path("M18 36L4 8L32 22ZM82 36L96 8L68 22Z", { fill: ramp("gray")[0], ...LINE }) +
        path("M50 10Q86 10 86 46Q86 62 74 68V86H26V68Q14 62 14 46Q14 10 50 10Z", { fill: "#e8ecf0", ...LINE }) +
        el("ellipse", { cx: 35, cy: 48, rx: 11, ry: 12, fill: ramp(o.tone ?? "red")[1], ...LINE }) +
        el("ellipse", { cx: 65, cy: 48, rx: 11, ry: 12, fill: ramp(o.tone ?? "red")[1], ...LINE }) +
        path(
          poly([
            [50, 58],
            [56, 68],
            [44, 68],
          ]),
          { fill: OUT },
        ) +
        path("M38 86V76M50 86V76M62 86V76", { stroke: OUT, "stroke-width": 4 })
      );
  }
}

/** An icon with its caption across the bottom: the small labelled buttons of the hall. */
export function iconCaption(o: {
  size: number;
  icon: IconKind;
  text: string;
  tone?: Tone;
  captionTone?: Tone;
}): Picture {
  const s = o.size;
  const d = new Doc(s, s);
  // For a size of 100 the icon fills y 0 to 74 and the caption band y 68 to 98. They overlap by 6,
  // and the band is painted second, so it covers the icon's foot.
  const is = s * 0.74;
  // Uses iconBody rather than icon, so the icon's gradients and the caption's ground are made in
  // the same Doc and nothing has to be nested.
  let out = place((s - is) / 2, 0, is, iconBody(d, o.icon, { tone: o.tone }));
  const ch = s * 0.3;
  const [light, , dark] = ramp(o.captionTone ?? "steel");
  const ground = d.linear([
    [0, light],
    [1, dark],
  ]);
  out += rect(2, s - ch - 2, s - 4, ch, ch * 0.45, { fill: ground, stroke: palette.border, "stroke-width": 2 });
  // The y is the middle of the band, 83 for a size of 100, with letters of 18.6. The maxWidth
  // leaves 5 free at each end for long captions.
  out += svgText(o.text, { x: s / 2, y: s - 2 - ch / 2, size: ch * 0.62, maxWidth: s - 10 });
  return d.finish(out);
}

/** A skill's square icon: the emblem in white light on a plate in the mech's colours; the ultimate gets a burst. */
export function skillIcon(o: { size: number; scheme: MechScheme; emblem: IconKind; ultimate?: boolean }): Picture {
  const s = o.size;
  const d = new Doc(s, s);
  const p = o.scheme;
  const ground = d.radial(
    [
      [0, p.light],
      [0.6, p.base],
      [1, p.dark],
    ],
    0.5,
    0.4,
    0.7,
  );
  // The plate lies 2 further in than the dark rect behind it, and its radius is 2 smaller, so the
  // dark rim keeps an even width round the corners.
  const r = s * 0.18;
  let out = rect(1, 1, s - 2, s - 2, r, { fill: OUT });
  // The frame is 3.5% of the size but never under 2: a 40 icon would get 1.4 and is raised to 2,
  // while a 100 icon gets 3.5.
  out += rect(3, 3, s - 6, s - 6, r - 2, { fill: ground, stroke: p.accent, "stroke-width": Math.max(2, s * 0.035) });
  // The burst goes between the plate and the emblem. Its outer radius of 46% of the size keeps it
  // inside the picture.
  if (o.ultimate) out += path(poly(starPoints(s / 2, s / 2, s * 0.46, s * 0.3, 12)), { fill: p.glow, opacity: 0.55 });
  const es = s * 0.66;
  // An undefined tone lets each emblem fall back on its own default in iconBody, such as blue for
  // the shield; the ultimate forces gold. At a size of 100 the emblem is 66 wide and starts at 17.
  out += place((s - es) / 2, (s - es) / 2, es, iconBody(d, o.emblem, { tone: o.ultimate ? "gold" : undefined }));
  // The sheen is added last on purpose: for a size of 100 it covers y 6 to 36, and so also lies
  // over the upper part of the emblem, which starts at 17.
  out += rect(6, 6, s - 12, s * 0.3, r * 0.7, { fill: "#ffffff", opacity: 0.14 });
  return d.finish(out);
}
