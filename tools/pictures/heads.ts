// Heads and the cards and bubbles they appear on: mech busts, rival pilots, reward cards, the tutorial's bubble.
import { palette, shade, ramp, type Tone, type MechScheme } from "../../src/art/palette";
import { Doc, el, path, place, poly, rect, circle, svgText, OUT, LINE, type Picture } from "../svg";
import { nested } from "./pack";
import { panelPicture } from "./panels";
/** A mech head bust in the mech's colours; variants 0 to 3 change the helmet and the eyes. */
export function mechHeadPicture(o: { size: number; scheme: MechScheme; variant?: number }): Picture {
  const d = new Doc(o.size, o.size);
  const p = o.scheme;
  // Wraps a variant number into 0 to 3. Math.floor drops fractions, and the second remainder is
  // needed because % keeps the sign in JavaScript: -7 gives -3, then 1. A missing variant counts
  // as 0.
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
  // Later shapes paint over earlier ones, so the order from here on runs back to front: shoulders,
  // collar, neck, crest or horns, helmet, then the face. Moving a line changes what is hidden.
  let s = path("M4 100L12 80Q16 72 28 72H72Q84 72 88 80L96 100Z", { fill: dark, ...LINE });
  s += path("M30 100L36 80H64L70 100Z", { fill: p.accent, ...LINE });
  s += rect(40, 62, 20, 16, 3, { fill: palette.steelDark, ...LINE });
  // The crest reaches down to y 30 while the helmet starts at y 14, so it has to come before the
  // helmet, which hides its lower part. The horns of variant 3 rely on the same order.
  if (v === 2)
    s += path(
      poly([
        [44, 2],
        [60, 10],
        [56, 30],
        [44, 30],
      ]),
      { fill: p.accent, ...LINE },
    );
  if (v === 3) s += path("M26 34L8 8L38 24ZM74 34L92 8L62 24Z", { fill: p.accent, ...LINE });
  // Only variant 1 has the angular helmet; 0, 2 and 3 share the rounded one. Both span x 22 to 78,
  // so the ear pieces below fit either.
  if (v === 1)
    s += path(
      poly([
        [22, 32],
        [36, 12],
        [64, 12],
        [78, 32],
        [74, 64],
        [60, 72],
        [40, 72],
        [26, 64],
      ]),
      { fill: metal, ...LINE },
    );
  else s += rect(22, 14, 56, 58, 22, { fill: metal, ...LINE });
  s += rect(16, 38, 10, 20, 3, { fill: dark, ...LINE }) + rect(74, 38, 10, 20, 3, { fill: dark, ...LINE });
  // The antenna is stroked twice, first 6 wide in the outline colour and then 2.5 wide in the
  // accent, which leaves a rim of 1.75 on each side.
  if (v === 0)
    s +=
      path("M66 16L76 2", { stroke: OUT, "stroke-width": 6, "stroke-linecap": "round" }) +
      path("M66 16L76 2", { stroke: p.accent, "stroke-width": 2.5 }) +
      circle(76, 3, 4, { fill: p.glow, ...LINE, "stroke-width": 2 });
  // The two slanted eyes mirror each other about x 50 (28 and 72, 46 and 54), so a change to one
  // needs the matching change to the other. Variant 3 has a single round lens, and 0 and 2 share
  // the visor bar. A stroke-width written after ...LINE replaces the one spread in from LINE.
  if (v === 1)
    s +=
      path(
        poly([
          [28, 38],
          [46, 44],
          [44, 50],
          [30, 46],
        ]),
        { fill: glow, ...LINE, "stroke-width": 3 },
      ) +
      path(
        poly([
          [72, 38],
          [54, 44],
          [56, 50],
          [70, 46],
        ]),
        { fill: glow, ...LINE, "stroke-width": 3 },
      );
  else if (v === 3) s += circle(50, 44, 10, { fill: palette.steelDark, ...LINE }) + circle(50, 44, 6, { fill: glow });
  else s += rect(28, 36, 44, 14, 7, { fill: glow, ...LINE, "stroke-width": 3 });
  s += path("M38 60H62L58 68H42Z", { fill: p.accent, ...LINE, "stroke-width": 3 });
  s += path("M30 24Q40 18 50 18", {
    fill: "none",
    stroke: "#ffffff",
    "stroke-width": 3,
    opacity: 0.45,
    "stroke-linecap": "round",
  });
  return d.finish(place(0, 0, o.size, s));
}

/**
 * Each colour is a single middle tone; pilotHead makes the lighter and darker ends of its
 * gradients from it with shade.
 */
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
  // The same wrap as in mechHeadPicture, so 99 becomes 3, the headset.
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
  // Long hair is drawn in two parts: this back part goes first so the suit, neck and face cover
  // it, and the front part follows after the face.
  if (v === 2) s += path("M20 44Q18 14 50 12Q82 14 80 44L84 82H16Z", { fill: hair, ...LINE });
  s += path("M6 100L12 84Q18 74 32 72H68Q82 74 88 84L94 100Z", { fill: suit, ...LINE });
  s += path("M38 72L50 86L62 72", { fill: "none", stroke: palette.orange, "stroke-width": 4 });
  // The neck starts at y 60, inside the face's ellipse, which ends at y 71 and is painted next, so
  // the neck's top edge does not show.
  s += rect(42, 60, 16, 16, 4, { fill: skin, ...LINE });
  s += el("ellipse", { cx: 50, cy: 44, rx: 24, ry: 27, fill: skin, ...LINE });
  // The front hair must follow the face to lie over the forehead. The last branch is variant 3,
  // which adds the band, both ear cups and the microphone arm to its hair.
  if (v === 0)
    s += path(
      poly([
        [24, 42],
        [22, 22],
        [30, 26],
        [32, 12],
        [42, 20],
        [50, 8],
        [58, 20],
        [68, 12],
        [70, 26],
        [78, 22],
        [76, 42],
        [66, 30],
        [50, 34],
        [34, 30],
      ]),
      { fill: hair, ...LINE },
    );
  else if (v === 1) s += path("M24 46Q20 16 50 14Q80 16 76 44Q70 28 54 26Q44 36 26 46Z", { fill: hair, ...LINE });
  else if (v === 2) s += path("M26 40Q28 16 50 16Q72 16 74 40Q60 32 50 24Q40 32 26 40Z", { fill: hair, ...LINE });
  else
    s +=
      path("M24 40Q24 14 50 14Q76 14 76 40Q64 30 50 30Q36 30 24 40Z", { fill: hair, ...LINE }) +
      path("M22 44Q22 10 50 10Q78 10 78 44", { fill: "none", stroke: OUT, "stroke-width": 5 }) +
      rect(16, 38, 10, 18, 4, { fill: palette.steel, ...LINE }) +
      rect(74, 38, 10, 18, 4, { fill: palette.steel, ...LINE }) +
      path("M80 54Q76 64 62 64", { fill: "none", stroke: OUT, "stroke-width": 3 });
  s += path("M34 40L44 42M66 40L56 42", { stroke: OUT, "stroke-width": 3, "stroke-linecap": "round" });
  s +=
    el("ellipse", { cx: 40, cy: 48, rx: 3.5, ry: 4.5, fill: OUT }) +
    el("ellipse", { cx: 60, cy: 48, rx: 3.5, ry: 4.5, fill: OUT });
  // Both glints sit 1 right of and 1.5 above their eye's centre, so the light seems to come from
  // one side; they are not mirrored.
  s += circle(41, 46.5, 1.3, { fill: "#ffffff" }) + circle(61, 46.5, 1.3, { fill: "#ffffff" });
  s += path("M44 60Q50 63 56 60", { fill: "none", stroke: OUT, "stroke-width": 2.5, "stroke-linecap": "round" });
  return d.finish(place(0, 0, o.size, s));
}

/** A framed picture of a mech's head above its name: a reward card. */
export function mechCard(o: {
  width: number;
  height: number;
  scheme: MechScheme;
  name: string;
  variant?: number;
  tone?: Tone;
}): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  let out = nested(panelPicture({ width: w, height: h, border: ramp(o.tone ?? "gold")[1] }), 0, 0, w, h, "p_");
  // The head takes the smaller of 80% of the width and 70% of the height. A card of 100 x 140
  // gives min(80, 98) = 80, placed at x 10 and y 7. Its lower edge is never below 75% of the
  // height, which keeps it above the name at 86%.
  const hs = Math.min(w * 0.8, h * 0.7);
  out += nested(
    mechHeadPicture({ size: hs, scheme: o.scheme, variant: o.variant }),
    (w - hs) / 2,
    h * 0.05,
    hs,
    hs,
    "h_",
  );
  out += svgText(o.name, { x: w / 2, y: h * 0.86, size: h * 0.13, fill: ramp(o.tone ?? "gold")[0], maxWidth: w - 12 });
  return d.finish(out);
}

/** A speech bubble for tutorial words: a panel with a tail at the lower left and the guiding pilot's badge. */
export function speechBubble(o: { width: number; height: number; pilot?: boolean }): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  // The tail takes a fifth of the height but at most 28: a height of 100 leaves a body of 80, and
  // a height of 200 leaves 172.
  const tail = Math.min(28, h * 0.2);
  const body = h - tail;
  // The tail is drawn before the body. Its top edge at body - 8 lies under the body, whose lower
  // edge is at body - 2, so no outline crosses the join.
  let out = path(
    poly([
      [w * 0.12, body - 8],
      [w * 0.08, h - 1],
      [w * 0.26, body - 8],
    ]),
    { fill: "#f4f7fb", ...LINE },
  );
  out += rect(2, 2, w - 4, body - 4, Math.min(22, body / 4), { fill: "#f4f7fb", ...LINE });
  out += rect(8, 8, w - 16, body - 16, Math.min(16, body / 5), {
    fill: palette.steel,
    stroke: palette.border,
    "stroke-width": 2,
  });
  // The badge is left out only for an explicit false; an omitted option shows it.
  if (o.pilot !== false) {
    // The head is limited by both sides: a bubble of 400 x 100 has a body of 80, so min(40, 64)
    // gives 40. The disc behind it has a radius of 23, which shows as a ring of 3 around the
    // head's square at its sides.
    const ps = Math.min(body * 0.5, w * 0.16);
    out += circle(14 + ps / 2, 14 + ps / 2, ps / 2 + 3, { fill: palette.orange, ...LINE, "stroke-width": 3 });
    out += nested(
      pilotHead({ size: ps, skin: "#f1c7a0", hair: "#2a1a10", suit: "#2e4a6e", variant: 3 }),
      14,
      14,
      ps,
      ps,
      "g_",
    );
  }
  return d.finish(out);
}
