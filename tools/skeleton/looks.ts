// What each fighter's machine looks like: the build of its standing form (proportions and the shape of every
// armour plate) and the shape of its transformed form, drawn in bone space. The rig's bone names stay the same
// for every build, so every animation, event and slot fits every machine.
import { Draw, mix, paints, shaded, type Paints, type Placed, type Pt } from "./draw";

/** Standing builds: heavy armour, a light duellist, wings, tank tracks, claws, and the bosses' colossus. */
export type Build = "heavy" | "light" | "winged" | "tracked" | "clawed" | "colossus";
/** Transformed shapes: beasts, vehicles and crawlers. */
export type FormShape =
  "hound" | "jet" | "rhino" | "raptor" | "tank" | "scorpion" | "griffin" | "bike" | "drone" | "crawler" | "behemoth";

/**
 * The palette that every part is painted from. The roles stay fixed across machines, so a new look
 * needs only six colours; shadows, steel and far-side shades are mixed from them.
 */
export interface Colours {
  main: string;
  second: string;
  accent: string;
  /**
   * Used for outlines and as the colour that shades are mixed towards, so changing it alters far
   * limbs and joints as well as the lines.
   */
  dark: string;
  light: string;
  /**
   * Marks the parts that read as lit: eyes, cores, nozzles, exhausts and stings.
   */
  glow: string;
}

/** Proportions of a standing build, in skeleton units. */
export interface Rig {
  /**
   * Lengths run along the bones, while widths are full widths; the drawing functions halve the
   * widths because they draw symmetrically about the bone.
   */
  armUp: number;
  armLow: number;
  /** Thickness of the upper arm and of the forearm (at its widest). */
  armW: [number, number];
  thigh: number;
  shin: number;
  legW: [number, number];
  /**
   * Full width at the base measure. The wedge torso flares slightly beyond it, to 1.04 times the
   * half width on each side.
   */
  torsoW: number;
  /**
   * Also scales the back pack, whose heights are fractions of this value, so a taller torso gets a
   * taller pack.
   */
  torsoH: number;
  /** The shoulder blocks every build wears, under any pauldron piece. */
  shoulder: [number, number];
  hipW: number;
  /**
   * Selects the branch of foot(): a tread is one long belt, a talon stands on its toe tips, and a
   * boot has a flat sole.
   */
  foot: "boot" | "tread" | "talon";
  footW: number;
  footH: number;
  hand: "fist" | "claw";
  /**
   * The side of a fist, roughly. A claw reaches further, since its talon tips lie 1.05 times this
   * value from the wrist before their sideways hook.
   */
  handSize: number;
  /**
   * Multiplies the head's half width of 38 and its height of 60; 1.05 gives 39.9 and 63.
   */
  headScale: number;
  /** Forward lean of the torso, degrees (clockwise). */
  hunch: number;
  /** Whole-skeleton size: the bosses are drawn larger. */
  size: number;
}

/**
 * The record type demands one rig for each Build, so adding a build without its proportions does
 * not compile. Only the tracked rig has treads, only the clawed rig has talons and claws, and only
 * the colossus has a size other than 1. The short legs of the tracked rig, 54 + 48, go with a foot
 * 74 high, against 32 to 52 for the other builds.
 */
export const RIGS: Record<Build, Rig> = {
  heavy: {
    armUp: 72,
    armLow: 68,
    armW: [54, 62],
    thigh: 76,
    shin: 72,
    legW: [66, 74],
    torsoW: 172,
    torsoH: 146,
    shoulder: [96, 74],
    hipW: 136,
    foot: "boot",
    footW: 112,
    footH: 44,
    hand: "fist",
    handSize: 50,
    headScale: 1.05,
    hunch: 0,
    size: 1,
  },
  light: {
    armUp: 80,
    armLow: 76,
    armW: [38, 46],
    thigh: 102,
    shin: 100,
    legW: [46, 52],
    torsoW: 120,
    torsoH: 134,
    shoulder: [70, 52],
    hipW: 96,
    foot: "boot",
    footW: 90,
    footH: 32,
    hand: "fist",
    handSize: 38,
    headScale: 1.18,
    hunch: 0,
    size: 1,
  },
  winged: {
    armUp: 76,
    armLow: 72,
    armW: [42, 50],
    thigh: 94,
    shin: 94,
    legW: [50, 56],
    torsoW: 134,
    torsoH: 136,
    shoulder: [78, 58],
    hipW: 104,
    foot: "boot",
    footW: 92,
    footH: 34,
    hand: "fist",
    handSize: 42,
    headScale: 1.12,
    hunch: 0,
    size: 1,
  },
  tracked: {
    armUp: 74,
    armLow: 70,
    armW: [52, 58],
    thigh: 54,
    shin: 48,
    legW: [62, 68],
    torsoW: 164,
    torsoH: 132,
    shoulder: [90, 66],
    hipW: 130,
    foot: "tread",
    footW: 168,
    footH: 74,
    hand: "fist",
    handSize: 48,
    headScale: 1.05,
    hunch: 0,
    size: 1,
  },
  clawed: {
    armUp: 86,
    armLow: 82,
    armW: [46, 64],
    thigh: 86,
    shin: 92,
    legW: [54, 60],
    torsoW: 142,
    torsoH: 136,
    shoulder: [84, 62],
    hipW: 108,
    foot: "talon",
    footW: 100,
    footH: 36,
    hand: "claw",
    handSize: 66,
    headScale: 1.1,
    hunch: -12,
    size: 1,
  },
  colossus: {
    armUp: 84,
    armLow: 80,
    armW: [66, 78],
    thigh: 82,
    shin: 80,
    legW: [80, 90],
    torsoW: 206,
    torsoH: 168,
    shoulder: [124, 92],
    hipW: 164,
    foot: "boot",
    footW: 136,
    footH: 52,
    hand: "fist",
    handSize: 64,
    headScale: 1.05,
    hunch: -6,
    size: 1.4,
  },
};

/**
 * For the main plates. Smaller details pass their own thinner width, so that the line does not
 * swallow them.
 */
const W = 4; // outline width

/** The lit and shadowed colours of a part: body plates, limbs (darker on the far side), trims. */
export function tones(c: Colours, kind: "main" | "second" | "accent" | "steel", far = false): Paints {
  // Steel is not a palette colour of its own but a blend of the second colour and the dark one.
  const base =
    kind === "main"
      ? c.main
      : kind === "second"
        ? c.second
        : kind === "accent"
          ? c.accent
          : mix(c.second, c.dark, 0.45);
  // Only the base colour changes for the far side. The dark and light inputs stay the same, so
  // near and far limbs keep matching outlines.
  return paints(far ? mix(base, c.dark, 0.28) : base, c.dark, c.light);
}

/** A tapered limb plate along the bone from 0 to len: widths a (root) and b (tip), corners cut. */
export function limb(
  len: number,
  a: number,
  b: number,
  c: Paints,
  opts: { bulge?: number; stripe?: string } = {},
): Placed {
  const d = new Draw();
  const bulge = opts.bulge ?? 0;
  // Halved because the outline mirrors about the bone's x axis.
  const ha = a / 2;
  const hb = b / 2;
  // The widest half width, reached at 45% of the length. Taking the larger end keeps the middle
  // from being narrower than either end when no negative bulge is given: widths 54 and 62 give 27
  // and 31, so the middle is 31.
  const mid = Math.max(ha, hb) + bulge;
  // The outline goes along the positive y side to the tip and back along the negative side. Both
  // ends pass the bone, behind the root by 0.6 of its half width and beyond the tip by half of its
  // own, so that neighbouring plates overlap and no gap opens when the joint bends. With length 68
  // and tip width 62 the plate ends at 68 + 15.5 = 83.5.
  const pts: Pt[] = [
    [-ha * 0.6, ha * 0.7],
    [-ha * 0.2, ha],
    [len * 0.45, mid],
    [len + hb * 0.1, hb],
    [len + hb * 0.5, hb * 0.5],
    [len + hb * 0.5, -hb * 0.5],
    [len + hb * 0.1, -hb],
    [len * 0.45, -mid],
    [-ha * 0.2, -ha],
    [-ha * 0.6, -ha * 0.7],
  ];
  shaded(d, pts, c, 0.4);
  // The highlight lies on the positive y side only, and never gets thinner than 4 units on slim
  // limbs.
  d.stroke(
    [
      [len * 0.12, mid * 0.62],
      [len * 0.78, hb * 0.62],
    ],
    c.lit,
    Math.max(4, a * 0.12),
    0.9,
  );
  // Covers the stretch from 30% to 66% of the length, centred on the bone.
  if (opts.stripe)
    d.box(len * 0.3, -mid * 0.2, len * 0.36, mid * 0.4, 3, { fill: opts.stripe, line: c.line, width: 2.5 });
  return d.placed();
}

/** A joint: a dark disc with a ring, drawn at the bone's root. */
export function joint(r: number, c: Colours): Placed {
  // Centred on the origin, so the disc stays in place while the bone turns and covers the seam
  // between two plates.
  return new Draw()
    .circle(0, 0, r, { fill: mix(c.second, c.dark, 0.55), line: c.dark, width: W })
    .circle(0, 0, r * 0.45, { fill: mix(c.second, c.light, 0.2), line: c.dark, width: 2.5 })
    .placed();
}

/**
 * The origin is the middle of the waist, y grows towards the neck and positive x is the front. The
 * shape argument picks the outline, while the build argument only adds armour on top of it.
 */
export function torso(rig: Rig, build: Build, shape: "block" | "barrel" | "wedge", c: Colours): Placed {
  const d = new Draw();
  // Half the width, since the outlines are written as fractions to either side of the centre line.
  const w = rig.torsoW / 2;
  const h = rig.torsoH;
  const t = tones(c, "main");
  let pts: Pt[];
  // The three outlines differ in their corners, but each starts at y = 0 and ends at y = h, so the
  // waist and the neck meet the same neighbours whichever shape is chosen.
  if (shape === "block")
    pts = [
      [-w * 0.78, 0],
      [w * 0.78, 0],
      [w, h * 0.22],
      [w, h * 0.8],
      [w * 0.8, h],
      [-w * 0.8, h],
      [-w, h * 0.8],
      [-w, h * 0.22],
    ];
  else if (shape === "barrel")
    pts = [
      [-w * 0.6, 0],
      [w * 0.6, 0],
      [w * 0.92, h * 0.2],
      [w, h * 0.55],
      [w * 0.86, h * 0.9],
      [w * 0.5, h],
      [-w * 0.5, h],
      [-w * 0.86, h * 0.9],
      [-w, h * 0.55],
      [-w * 0.92, h * 0.2],
    ];
  else
    pts = [
      [-w * 0.42, 0],
      [w * 0.48, 0],
      [w * 1.04, h * 0.74],
      [w * 0.9, h],
      [-w * 0.9, h],
      [-w * 1.04, h * 0.74],
    ];
  shaded(d, pts, t, 0.32);
  // Chest plate, seams, vents and the glowing core.
  const chest: Pt[] = [
    [-w * 0.1, h * 0.42],
    [w * 0.74, h * 0.46],
    [w * 0.82, h * 0.86],
    [-w * 0.2, h * 0.9],
  ];
  d.poly(chest, { fill: t.lit, line: c.dark, width: 3 });
  d.stroke(
    [
      [-w * 0.55, h * 0.3],
      [-w * 0.55, h * 0.82],
    ],
    c.dark,
    3,
    0.6,
  );
  // Three vents, 0.2 of the half width apart and all on the front side: a half width of 86 puts
  // them at 8.6, 25.8 and 43.
  for (let i = 0; i < 3; i++)
    d.stroke(
      [
        [w * 0.1 + i * w * 0.2, h * 0.12],
        [w * 0.1 + i * w * 0.2, h * 0.28],
      ],
      c.dark,
      4,
      0.55,
    );
  // The lower limit keeps the core readable on slim torsos: a half width of 86 gives a radius of
  // 14.62, while 60 would give 10.2 and is raised to 11.
  d.circle(w * 0.36, h * 0.64, Math.max(11, w * 0.17), { fill: c.glow, line: c.dark, width: 3 });
  d.circle(w * 0.36, h * 0.64, Math.max(5, w * 0.07), { fill: "#ffffff", opacity: 0.85 });
  if (build === "heavy" || build === "colossus") {
    // Collar armour that rises around the neck.
    d.box(-w * 0.62, h * 0.86, w * 1.24, h * 0.2, 10, { fill: tones(c, "second").face, line: c.dark, width: W });
    d.stroke(
      [
        [-w * 0.5, h * 0.97],
        [w * 0.5, h * 0.97],
      ],
      c.accent,
      5,
    );
  }
  if (build === "colossus") {
    // The spikes' feet lie at 1.04 of the height, just inside the collar's top edge at 1.06, so
    // they look rooted in it. The collar therefore has to be drawn for the colossus too.
    for (let i = 0; i < 3; i++) {
      const x = -w * 0.6 + i * w * 0.5;
      d.poly(
        [
          [x, h * 1.04],
          [x + w * 0.12, h * 1.3],
          [x + w * 0.24, h * 1.04],
        ],
        { fill: c.accent, line: c.dark, width: 3 },
      );
    }
  }
  return d.placed();
}

/**
 * The belt's height is fixed, from 18 above the bone to 38 below it, and only its width follows
 * the rig. It rises above the origin so that it overlaps the waist.
 */
export function hip(rig: Rig, c: Colours): Placed {
  const w = rig.hipW / 2;
  const t = tones(c, "second");
  const d = new Draw();
  shaded(
    d,
    [
      [-w, 18],
      [w, 18],
      [w * 0.86, -22],
      [w * 0.3, -38],
      [-w * 0.3, -38],
      [-w * 0.86, -22],
    ],
    t,
    0.45,
  );
  // Drawn over the belt and centred, covering 0.28 of the half width on either side.
  d.box(-w * 0.28, -30, w * 0.56, 36, 6, { fill: tones(c, "accent").face, line: c.dark, width: 3 });
  return d.placed();
}

/**
 * The neck joint is the origin and the skull rises from y = 0. Whatever the shape, the eye strip
 * at the end lies at the same fraction of the height and sticks out at, or close to, the front
 * edge.
 */
export function head(rig: Rig, shape: "dome" | "visor" | "horned", c: Colours): Placed {
  const s = rig.headScale;
  const t = tones(c, "main");
  const d = new Draw();
  const w = 38 * s;
  const h = 60 * s;
  if (shape === "dome")
    shaded(
      d,
      [
        [-w, 0],
        [w * 0.9, 0],
        [w, h * 0.5],
        [w * 0.6, h * 0.92],
        [0, h],
        [-w * 0.6, h * 0.92],
        [-w, h * 0.5],
      ],
      t,
      0.35,
    );
  else if (shape === "visor")
    shaded(
      d,
      [
        [-w, 0],
        [w * 1.05, 0],
        [w * 1.15, h * 0.55],
        [w * 0.8, h * 0.9],
        [-w * 0.8, h * 0.9],
        [-w, h * 0.6],
      ],
      t,
      0.35,
    );
  else {
    // The horns are drawn before the skull, so the skull's plate hides their roots and only the
    // points show.
    const horn = { fill: c.accent, line: c.dark, width: 3 };
    d.poly(
      [
        [-w * 0.7, h * 0.7],
        [-w * 1.1, h * 1.45],
        [-w * 0.15, h * 0.85],
      ],
      horn,
    );
    d.poly(
      [
        [w * 0.2, h * 0.85],
        [w * 0.9, h * 1.5],
        [w * 0.75, h * 0.7],
      ],
      horn,
    );
    shaded(
      d,
      [
        [-w * 0.9, 0],
        [w, 0],
        [w * 1.1, h * 0.5],
        [w * 0.7, h * 0.95],
        [-w * 0.7, h * 0.95],
        [-w, h * 0.5],
      ],
      t,
      0.35,
    );
  }
  // The eye: a visor strip towards the front.
  d.box(w * 0.05, h * 0.42, w * 1.05, h * 0.2, 5, { fill: c.glow, line: c.dark, width: 3 });
  d.stroke(
    [
      [-w * 0.6, h * 0.25],
      [w * 0.2, h * 0.25],
    ],
    c.dark,
    3,
    0.5,
  );
  return d.placed();
}

/** The shoulder block every build wears. */
export function shoulder(rig: Rig, build: Build, c: Colours, far: boolean): Placed {
  // Width and height of the block. It is placed around the bone, from 0.55 of the height below to
  // 0.45 above, which adds up to the full height; the flanks bulge to 1.05 times the half width.
  const [sw, sh] = rig.shoulder;
  const t = tones(c, "main", far);
  const d = new Draw();
  const w = sw / 2;
  shaded(
    d,
    [
      [-w, -sh * 0.55],
      [w, -sh * 0.55],
      [w * 1.05, sh * 0.1],
      [w * 0.7, sh * 0.45],
      [-w * 0.7, sh * 0.45],
      [-w * 1.05, sh * 0.1],
    ],
    t,
    0.45,
  );
  d.stroke(
    [
      [-w * 0.7, -sh * 0.2],
      [w * 0.7, -sh * 0.2],
    ],
    c.accent,
    5,
  );
  // One spike, standing on the block's top edge and set towards the back, with its tip at 0.9 of
  // the block's height above the bone.
  if (build === "heavy" || build === "colossus")
    d.poly(
      [
        [-w * 0.5, sh * 0.45],
        [-w * 0.2, sh * 0.9],
        [w * 0.1, sh * 0.45],
      ],
      { fill: c.accent, line: c.dark, width: 3 },
    );
  return d.placed();
}

export function hand(rig: Rig, c: Colours, far: boolean): Placed {
  // Every measure of the hand is a fraction of this size, so one number resizes either kind
  // without changing its shape.
  const s = rig.handSize;
  const t = tones(c, "steel", far);
  const d = new Draw();
  if (rig.hand === "claw") {
    // Three hooked talons spread from a heavy knuckle, pointing on down the forearm.
    const talon = (ang: number) => {
      // The angle is measured from the forearm's direction, in degrees, and converted for the
      // trigonometric calls.
      const a = (ang * Math.PI) / 180;
      const dir: Pt = [Math.cos(a), Math.sin(a)];
      // The direction turned a quarter turn anticlockwise. It gives the talon its thickness at the
      // root and its hook at the tip.
      const nrm: Pt = [-dir[1], dir[0]];
      const base: Pt = [dir[0] * s * 0.2, dir[1] * s * 0.2];
      // The sideways shift has the same sign for every talon, so all three hook the same way. With
      // size 66 and angle 0 the root is centred at x = 13.2 and the tip lands at (69.3, 16.5).
      const tip: Pt = [dir[0] * s * 1.05 + nrm[0] * s * 0.25, dir[1] * s * 1.05 + nrm[1] * s * 0.25];
      d.poly(
        [
          [base[0] + nrm[0] * s * 0.13, base[1] + nrm[1] * s * 0.13],
          tip,
          [base[0] - nrm[0] * s * 0.13, base[1] - nrm[1] * s * 0.13],
        ],
        { fill: mix(c.light, c.accent, 0.3), line: c.dark, width: 3 },
      );
    };
    talon(-28);
    talon(0);
    talon(28);
    // Drawn after the talons to cover their roots: the knuckle reaches 0.3 of the size forward,
    // and the talons start at 0.2.
    d.box(-s * 0.3, -s * 0.32, s * 0.6, s * 0.64, s * 0.14, { fill: t.face, line: c.dark, width: W });
    d.circle(0, 0, s * 0.12, { fill: c.glow, line: c.dark, width: 2.5 });
  } else {
    d.box(-s * 0.45, -s * 0.5, s * 0.95, s, s * 0.22, { fill: t.face, line: c.dark, width: W });
    d.stroke(
      [
        [s * 0.05, -s * 0.3],
        [s * 0.05, s * 0.3],
      ],
      c.dark,
      3,
      0.6,
    );
  }
  return d.placed();
}

/**
 * lift is the height of the foot bone above the ground. It has to match the standing pose, because
 * the sole is placed that far below the bone; too small a value leaves the sole floating, too
 * large a value sinks it.
 */
export function foot(rig: Rig, c: Colours, far: boolean, lift: number): Placed {
  const fw = rig.footW;
  const fh = rig.footH;
  const t = tones(c, "second", far);
  const d = new Draw();
  const y0 = -lift; // the ground, in the foot bone's space
  if (rig.foot === "tread") {
    // A tank track: a rounded belt over road wheels, a drive sprocket at the front.
    const x0 = -fw * 0.42;
    // Half the foot's height, so each end of the belt is a half circle that exactly fills that
    // height.
    const r = fh / 2;
    const belt: Pt[] = [];
    // Eleven points run round the back end from top to bottom, and the next loop runs round the
    // front end from bottom to top. This order makes the straight runs appear by simply joining
    // the points; reversing one loop would make the belt cross itself.
    for (let i = 0; i <= 10; i++) {
      const a = Math.PI / 2 + (i / 10) * Math.PI;
      belt.push([x0 + r + Math.cos(a) * r, y0 + r + Math.sin(a) * r]);
    }
    for (let i = 0; i <= 10; i++) {
      const a = -Math.PI / 2 + (i / 10) * Math.PI;
      belt.push([x0 + fw - r + Math.cos(a) * r, y0 + r + Math.sin(a) * r]);
    }
    d.poly(belt, { fill: mix(c.dark, c.second, 0.25), line: c.dark, width: W });
    // Four wheels spread evenly between the centres of the two end arcs. With width 168 and height
    // 74 the radius is 37 and the spacing (168 - 74) / 3 = 31.3, less than a wheel's diameter of
    // 45.9, so the wheels overlap.
    for (let i = 0; i < 4; i++) {
      const cx = x0 + r + (i * (fw - 2 * r)) / 3;
      d.circle(cx, y0 + r, r * 0.62, { fill: t.face, line: c.dark, width: 3 });
      d.circle(cx, y0 + r, r * 0.22, { fill: c.accent, line: c.dark, width: 2 });
    }
    // The guard overlaps the top of the belt, from 0.82 to 1.12 of the foot's height.
    d.box(x0 + r * 0.6, y0 + fh * 0.82, fw - r * 1.2, fh * 0.3, 6, {
      fill: tones(c, "main", far).face,
      line: c.dark,
      width: W,
    });
    // Seven short marks along the bottom edge suggest the links; six gaps span the same stretch as
    // the wheels.
    for (let i = 0; i < 7; i++)
      d.stroke(
        [
          [x0 + r + i * ((fw - 2 * r) / 6), y0 + 2],
          [x0 + r + i * ((fw - 2 * r) / 6), y0 + 7],
        ],
        c.light,
        3,
        0.35,
      );
    return d.placed();
  }
  if (rig.foot === "talon") {
    // Both toes are drawn first and end exactly on the ground, while the foot's body, drawn over
    // their roots, starts 0.2 of the height above it.
    const toe = { fill: mix(c.light, c.accent, 0.3), line: c.dark, width: 3 };
    d.poly(
      [
        [fw * 0.45, y0 + fh * 0.5],
        [fw * 0.82, y0],
        [fw * 0.5, y0 + fh * 0.2],
      ],
      toe,
    );
    d.poly(
      [
        [-fw * 0.3, y0 + fh * 0.5],
        [-fw * 0.5, y0],
        [-fw * 0.18, y0 + fh * 0.25],
      ],
      toe,
    );
    shaded(
      d,
      [
        [-fw * 0.32, y0 + fh * 0.2],
        [fw * 0.52, y0 + fh * 0.2],
        [fw * 0.6, y0 + fh * 0.7],
        [fw * 0.1, y0 + fh * 1.25],
        [-fw * 0.3, y0 + fh * 0.9],
      ],
      t,
      0.45,
    );
    return d.placed();
  }
  // The sole reaches 0.34 of the width behind the ankle and 0.66 in front, together the full
  // width. The dark sole strip below uses the same two figures, so the two have to change
  // together.
  shaded(
    d,
    [
      [-fw * 0.34, y0],
      [fw * 0.66, y0],
      [fw * 0.66, y0 + fh * 0.35],
      [fw * 0.32, y0 + fh],
      [-fw * 0.28, y0 + fh * 1.1],
      [-fw * 0.38, y0 + fh * 0.5],
    ],
    t,
    0.4,
  );
  d.box(-fw * 0.34, y0, fw, fh * 0.22, 4, { fill: mix(c.dark, c.second, 0.3), line: c.dark, width: 3 });
  return d.placed();
}

export type Weapon = "blade" | "cannon" | "hammer" | "gatling" | "lance" | "scythe";
/**
 * The drawn length along the bone. The scale given to weapon() does not stretch it, so the blade,
 * the lance point and the barrels end at the same place at any scale.
 */
export const WEAPON_LEN: Record<Weapon, number> = {
  blade: 170,
  cannon: 130,
  hammer: 140,
  gatling: 130,
  lance: 200,
  scythe: 170,
};

/** The weapon along its bone (from the grip at 0 to the tip at its length) and where the upgrade pieces sit. */
export function weapon(kind: Weapon, c: Colours, scale: number): { base: Placed; up: Placed; upX: number } {
  // Length and thickness are separate: L is used as it is, and k multiplies cross sections and the
  // fixed offsets at either end. A large k therefore brings those offsets together without
  // lengthening the weapon.
  const L = WEAPON_LEN[kind];
  const d = new Draw();
  const metal = paints(mix(c.light, c.second, 0.25), c.dark, "#ffffff");
  const dark = { fill: mix(c.dark, c.second, 0.35), line: c.dark, width: W };
  // The upgrade piece is a drawing of its own with its own origin; upX tells where along the
  // weapon that origin belongs.
  const u = new Draw();
  let upX: number;
  const k = scale;
  if (kind === "blade") {
    d.box(-14 * k, -9 * k, 34 * k, 18 * k, 4, dark);
    d.box(18 * k, -20 * k, 14 * k, 40 * k, 4, { fill: c.accent, line: c.dark, width: W });
    // The shoulders before the point move back as k grows. At k = 1 the blade runs from 32 to 170;
    // the lower edge stays in order only while 32k is less than L - 40k, that is k below about
    // 2.36.
    shaded(
      d,
      [
        [32 * k, -13 * k],
        [L - 34 * k, -15 * k],
        [L, 0],
        [L - 40 * k, 15 * k],
        [32 * k, 13 * k],
      ],
      metal,
      0.45,
    );
    d.stroke(
      [
        [40 * k, 2 * k],
        [L - 40 * k, 2 * k],
      ],
      c.glow,
      4,
    );
    u.box(0, -7 * k, L * 0.5, 14 * k, 6, { fill: c.glow, line: c.dark, width: 3 });
    upX = L * 0.55;
  } else if (kind === "scythe") {
    d.box(-14 * k, -8 * k, L * 0.72, 16 * k, 6, dark);
    // The blade bends to the positive y side only, with its point 70k off the shaft, so unlike the
    // other weapons the scythe is not symmetrical about its bone.
    shaded(
      d,
      [
        [L * 0.62, 6 * k],
        [L * 0.76, 14 * k],
        [L, 70 * k],
        [L * 0.74, 40 * k],
        [L * 0.56, 20 * k],
      ],
      metal,
      0.4,
    );
    d.stroke(
      [
        [L * 0.7, 18 * k],
        [L * 0.92, 58 * k],
      ],
      c.glow,
      4,
    );
    u.box(0, -8 * k, 60 * k, 16 * k, 6, { fill: c.accent, line: c.dark, width: 3 });
    upX = L * 0.4;
  } else if (kind === "lance") {
    // The shaft ends inside the head: with L = 200 and k = 1 it reaches 106, and the head, drawn
    // later, begins at 96.
    d.box(-14 * k, -7 * k, L * 0.6, 14 * k, 6, dark);
    d.poly(
      [
        [L * 0.42, -24 * k],
        [L * 0.48, -24 * k],
        [L * 0.5, 24 * k],
        [L * 0.42, 24 * k],
      ],
      { fill: c.accent, line: c.dark, width: 3 },
    );
    shaded(
      d,
      [
        [L * 0.48, -16 * k],
        [L, 0],
        [L * 0.48, 16 * k],
      ],
      metal,
      0.45,
    );
    d.stroke(
      [
        [L * 0.55, 0],
        [L * 0.9, 0],
      ],
      c.glow,
      4,
    );
    u.poly(
      [
        [0, -10 * k],
        [44 * k, 0],
        [0, 10 * k],
      ],
      { fill: c.glow, line: c.dark, width: 3 },
    );
    upX = L * 0.62;
  } else if (kind === "cannon" || kind === "gatling") {
    // Cannon and gatling share the housing, the stripe and the upgrade piece; only the barrels
    // differ. The barrels start at 0.3 of the length, still over the housing, so no gap shows
    // between them.
    d.box(-20 * k, -22 * k, L * 0.55, 44 * k, 10, { fill: tones(c, "second").face, line: c.dark, width: W });
    if (kind === "gatling") {
      // Three barrels, 9 wide and 11 apart, leave gaps of 2 units. The band drawn after them
      // reaches 17 to either side, past the outer barrels' edge at 15.5, and so ties them
      // together.
      for (const y of [-11, 0, 11])
        d.box(L * 0.3, (y - 4.5) * k, L * 0.7, 9 * k, 3, { fill: metal.face, line: c.dark, width: 2.5 });
      d.box(L * 0.8, -17 * k, 12 * k, 34 * k, 3, dark);
    } else {
      shaded(
        d,
        [
          [L * 0.3, -14 * k],
          [L, -12 * k],
          [L, 12 * k],
          [L * 0.3, 14 * k],
        ],
        metal,
        0.45,
      );
      // The muzzle ring ends exactly at L, flush with the barrel.
      d.box(L - 16 * k, -17 * k, 16 * k, 34 * k, 4, dark);
    }
    d.stroke(
      [
        [-6 * k, 12 * k],
        [L * 0.4, 12 * k],
      ],
      c.accent,
      5,
    );
    u.box(0, -17 * k, L * 0.4, 34 * k, 8, { fill: c.accent, line: c.dark, width: 3 });
    u.stroke(
      [
        [L * 0.05, 8 * k],
        [L * 0.35, 8 * k],
      ],
      c.light,
      4,
      0.7,
    );
    upX = L * 0.62;
  } else {
    // The shaft stops at L - 54k and the head starts at L - 64k, so 10k of the shaft is hidden
    // under the head. The striking face stands 6k beyond L.
    d.box(-14 * k, -7 * k, L - 40 * k, 14 * k, 5, dark);
    shaded(
      d,
      [
        [L - 58 * k, -40 * k],
        [L, -40 * k],
        [L + 6 * k, -20 * k],
        [L + 6 * k, 20 * k],
        [L, 40 * k],
        [L - 58 * k, 40 * k],
        [L - 64 * k, 20 * k],
        [L - 64 * k, -20 * k],
      ],
      tones(c, "second"),
      0.4,
    );
    d.box(L - 48 * k, -40 * k, 10 * k, 80 * k, 2, { fill: c.accent, line: c.dark, width: 2.5 });
    // Drawn around its origin, unlike the upgrades of the other weapons, which start at x = 0 or
    // run forward from it. That is why upX here is close to the middle of the head: 112 at k = 1,
    // for a head from 76 to 146.
    u.poly(
      [
        [-24 * k, 0],
        [-12 * k, 30 * k],
        [12 * k, 30 * k],
        [24 * k, 0],
        [12 * k, -30 * k],
        [-12 * k, -30 * k],
      ],
      { fill: c.accent, line: c.dark, width: 3 },
    );
    upX = L - 28 * k;
  }
  return { base: d.placed(), up: u.placed(), upX };
}

/**
 * The choice changes only the drawing; each kind is drawn around the same bone.
 */
export type Pack = "thrusters" | "wings" | "tank" | "missiles" | "spines";

/** What rides on the back (drawn behind the torso, from the pack bone). */
export function pack(kind: Pack, rig: Rig, c: Colours): Placed {
  const d = new Draw();
  const t = tones(c, "second", true);
  // Heights are fractions of the torso's height, while the distances to the back are mostly fixed
  // units. A taller machine gets a taller pack, not a deeper one.
  const h = rig.torsoH;
  const glow = { fill: c.glow, line: c.dark, width: 3 };
  if (kind === "wings") {
    // Two swept wings fanning up and back, vanes in the accent.
    const wing = (lift: number, f: Paints) => {
      shaded(
        d,
        [
          [10, -10 + lift],
          [-60, h * 0.55 + lift],
          [-190, h * 1.25 + lift],
          [-160, h * 0.8 + lift],
          [-200, h * 0.55 + lift],
          [-130, h * 0.3 + lift],
          [-170, h * 0.05 + lift],
          [-60, -h * 0.05 + lift],
        ],
        f,
        0.35,
      );
      d.stroke(
        [
          [-20, h * 0.1 + lift],
          [-170, h * 1.05 + lift],
        ],
        c.glow,
        5,
      );
      d.stroke(
        [
          [-40, h * 0.04 + lift],
          [-150, h * 0.4 + lift],
        ],
        c.accent,
        4,
      );
    };
    // The darker wing is drawn first and 20 units higher, so it shows behind the lit one as the
    // far wing of the pair.
    wing(14, paints(mix(c.second, c.dark, 0.35), c.dark, c.light));
    wing(-6, paints(c.main, c.dark, c.light));
  } else if (kind === "thrusters") {
    // The values are the centres of the two pipes. Each is 28 wide at the bottom, so they touch at
    // x = 0. The glowing nozzle narrows below the pipe's lower edge.
    for (const x of [-14, 14]) {
      shaded(
        d,
        [
          [x - 14, -h * 0.35],
          [x + 14, -h * 0.35],
          [x + 16, h * 0.5],
          [x - 16, h * 0.5],
        ],
        t,
        0.4,
      );
      d.poly(
        [
          [x - 12, -h * 0.35],
          [x + 12, -h * 0.35],
          [x + 8, -h * 0.5],
          [x - 8, -h * 0.5],
        ],
        glow,
      );
    }
  } else if (kind === "tank") {
    shaded(
      d,
      [
        [-36, -h * 0.4],
        [30, -h * 0.4],
        [36, h * 0.5],
        [-30, h * 0.55],
        [-44, h * 0.3],
      ],
      t,
      0.4,
    );
    d.box(-22, -h * 0.25, 14, h * 0.6, 6, { fill: c.glow, opacity: 0.85 });
  } else if (kind === "missiles") {
    // A launcher box that rises above the shoulder, its cells capped in the accent.
    shaded(
      d,
      [
        [-50, -h * 0.2],
        [30, -h * 0.2],
        [40, h * 0.55],
        [-20, h * 0.75],
        [-60, h * 0.5],
      ],
      t,
      0.4,
    );
    // The box is drawn over the launcher's body and holds a grid of three by two caps, 24 units
    // apart both ways, so six tubes show.
    d.box(-40, h * 0.6, 76, 52, 8, { fill: tones(c, "main", true).face, line: c.dark, width: W });
    for (let i = 0; i < 3; i++)
      for (let j = 0; j < 2; j++)
        d.circle(-26 + i * 24, h * 0.6 + 14 + j * 24, 8, { fill: c.accent, line: c.dark, width: 2.5 });
  } else {
    // Back spines: a ridge of blades up the spine.
    for (let i = 0; i < 4; i++) {
      // The step between blades equals the height of one blade, 0.28 of the torso, so each point
      // is level with the root of the next. For a height of 146 the roots lie at -29.2, 11.7, 52.6
      // and 93.4. The points also come 6 units closer to the back with each blade.
      const y = -h * 0.2 + i * h * 0.28;
      d.poly(
        [
          [0, y],
          [-70 + i * 6, y + h * 0.28],
          [-10, y + h * 0.2],
        ],
        { fill: mix(c.light, c.accent, 0.3), line: c.dark, width: 3 },
      );
    }
    // The ridge comes last because it has to cover the roots of the blades, which lie between x =
    // -10 and 0.
    shaded(
      d,
      [
        [-20, -h * 0.3],
        [16, -h * 0.3],
        [16, h * 0.8],
        [-20, h * 0.8],
      ],
      t,
      0.4,
    );
  }
  return d.placed();
}

// ---------- transformed forms ----------

/** Where a form's bones sit and how long they are. */
export interface FormRig {
  /**
   * Height of the body bone above the ground. The other positions are offsets from that bone, so
   * raising this value lifts the whole form.
   */
  bodyY: number;
  bodyW: number;
  bodyH: number;
  head: Pt;
  /**
   * The x offsets of the two front legs; hind holds the same for the back pair. Different values
   * keep the far leg visible beside the near one.
   */
  front: [number, number];
  hind: [number, number];
  /**
   * Together with bodyY this gives the height of the leg roots. The hound's lie at 135 - 22 = 113,
   * and its legs are 105 long, so the bones end 8 above the ground. Changing one of the three
   * values without the others makes the form float or sink.
   */
  legY: number;
  legLen: number;
  /** Leg bone angles (front, hind); -90 straight down. */
  legRot: [number, number];
  tail: Pt;
  /**
   * Measured like the leg angles, so values between 90 and 180 point backwards and up.
   */
  tailRot: number;
  tailLen: number;
  gun: Pt;
  gunRot: number;
  gunLen: number;
}

/**
 * Returns a fresh object on each call. A new shape needs a case here as well as in the drawing
 * functions, which scale several parts from these numbers.
 */
export function formRig(shape: FormShape): FormRig {
  // The defaults are the hound's, and the overrides are spread last so that they win. A field left
  // out of a case silently takes the hound's value; pairs are replaced whole, never merged.
  const r = (o: Partial<FormRig>): FormRig => ({
    bodyY: 135,
    bodyW: 240,
    bodyH: 96,
    head: [112, 24],
    front: [72, 50],
    hind: [-70, -92],
    legY: -22,
    legLen: 105,
    legRot: [-90, -90],
    tail: [-112, 14],
    tailRot: 150,
    tailLen: 90,
    gun: [-10, 50],
    gunRot: 8,
    gunLen: 110,
    ...o,
  });
  switch (shape) {
    case "hound":
      return r({});
    case "raptor":
      return r({
        bodyY: 160,
        bodyW: 220,
        bodyH: 100,
        head: [104, 40],
        front: [70, 46],
        hind: [-60, -84],
        legLen: 128,
        tail: [-104, 20],
        tailRot: 170,
        tailLen: 150,
        gun: [0, 50],
      });
    case "rhino":
      return r({
        bodyY: 118,
        bodyW: 280,
        bodyH: 130,
        head: [132, 4],
        front: [84, 58],
        hind: [-84, -112],
        legLen: 76,
        tail: [-138, 30],
        tailRot: 160,
        tailLen: 50,
        gun: [-20, 66],
        gunRot: 4,
        gunLen: 120,
      });
    case "behemoth":
      return r({
        bodyY: 150,
        bodyW: 320,
        bodyH: 150,
        head: [150, 10],
        front: [96, 64],
        hind: [-96, -126],
        legY: -40,
        legLen: 96,
        tail: [-158, 30],
        tailRot: 160,
        tailLen: 80,
        gun: [-30, 76],
        gunRot: 4,
        gunLen: 150,
      });
    // The front legs lean back and the hind legs lean forward, so the paws come closer together
    // under the body than the hips are.
    case "griffin":
      return r({
        bodyY: 150,
        bodyW: 200,
        bodyH: 90,
        head: [100, 30],
        front: [50, 36],
        hind: [-40, -60],
        legLen: 110,
        legRot: [-100, -80],
        tail: [-96, 16],
        tailRot: 175,
        tailLen: 90,
        gun: [-20, 40],
        gunRot: 14,
        gunLen: 96,
      });
    // The legs splay outwards, so their height is legLen times the sine of the angle: 118 * sin
    // 50° is about 90, which matches roots at 100 - 10 = 90. Changing the angle calls for a new
    // length or body height.
    case "scorpion":
      return r({
        bodyY: 100,
        bodyW: 240,
        bodyH: 92,
        head: [120, 0],
        front: [80, 40],
        hind: [-24, -70],
        legY: -10,
        legLen: 118,
        legRot: [-50, -130],
        tail: [-96, 16],
        tailRot: 120,
        tailLen: 170,
        gun: [20, 30],
        gunRot: 0,
        gunLen: 90,
      });
    case "crawler":
      return r({
        bodyY: 120,
        bodyW: 300,
        bodyH: 100,
        head: [146, 10],
        front: [100, 60],
        hind: [-40, -100],
        legY: -10,
        legLen: 150,
        legRot: [-45, -135],
        tail: [-140, 20],
        tailRot: 160,
        tailLen: 70,
        gun: [0, 60],
        gunRot: 6,
        gunLen: 170,
      });
    // The hull carries the track and formLeg() draws nothing for this shape, so the legs are only
    // token bones of length 2. The head is the turret, which is why it sits above the hull and not
    // in front of it.
    case "tank":
      return r({
        bodyY: 64,
        bodyW: 280,
        bodyH: 70,
        head: [20, 56],
        front: [90, 30],
        hind: [-30, -90],
        legY: -30,
        legLen: 2,
        tail: [-130, 30],
        tailRot: 160,
        tailLen: 50,
        gun: [30, 76],
        gunRot: 4,
        gunLen: 170,
      });
    // The struts end well above the ground: the roots are at 130 and the bones are 60 long, so the
    // machine is posed in flight.
    case "jet":
      return r({
        bodyY: 150,
        bodyW: 300,
        bodyH: 60,
        head: [140, 4],
        front: [70, 50],
        hind: [-60, -80],
        legY: -20,
        legLen: 60,
        tail: [-140, 20],
        tailRot: 115,
        tailLen: 80,
        gun: [10, -24],
        gunRot: 0,
        gunLen: 130,
      });
    // Both legs of a pair share one x, so the near and far wheels coincide and read as one. The
    // hub height, 100 - 44 = 56, decides the wheel radius in formLeg().
    case "bike":
      return r({
        bodyY: 100,
        bodyW: 270,
        bodyH: 76,
        head: [96, 40],
        front: [112, 112],
        hind: [-110, -110],
        legY: -44,
        legLen: 2,
        tail: [-120, 30],
        tailRot: 160,
        tailLen: 50,
        gun: [0, 40],
        gunRot: 0,
        gunLen: 140,
      });
    // It hovers: the roots are at 174 and the legs reach down only about 103, which leaves some 70
    // units of air below them.
    case "drone":
      return r({
        bodyY: 200,
        bodyW: 290,
        bodyH: 96,
        head: [100, -6],
        front: [50, 30],
        hind: [-40, -60],
        legY: -26,
        legLen: 110,
        legRot: [-70, -110],
        tail: [-100, 30],
        tailRot: 160,
        tailLen: 40,
        gun: [0, -30],
        gunRot: -6,
        gunLen: 100,
      });
  }
}

/** The form's hull on the body bone. */
export function formBody(shape: FormShape, fr: FormRig, c: Colours): Placed {
  const d = new Draw();
  // Half sizes, because the hull is drawn around the body bone; the upper edge of a plain hull is
  // near h and the lower one near -h.
  const w = fr.bodyW / 2;
  const h = fr.bodyH / 2;
  const t = tones(c, "main");
  const glow = { fill: c.glow, line: c.dark, width: 3 };
  // Three layers give the depth: the far wing in darker tones below, the hull over its root, then
  // the near wing across the hull.
  if (shape === "jet") {
    const wing = tones(c, "second", true);
    shaded(
      d,
      [
        [w * 0.3, 0],
        [-w * 0.5, h * 0.2],
        [-w * 0.9, -h * 2.4],
        [-w * 0.55, -h * 2.4],
      ],
      wing,
      0.5,
    );
    shaded(
      d,
      [
        [-w, -h * 0.5],
        [w * 0.5, -h * 0.8],
        [w * 1.05, -h * 0.1],
        [w * 0.6, h * 0.7],
        [-w * 0.6, h],
        [-w * 1.02, h * 0.4],
      ],
      t,
      0.4,
    );
    shaded(
      d,
      [
        [w * 0.2, h * 0.1],
        [-w * 0.35, h * 0.2],
        [-w * 0.75, h * 2.2],
        [-w * 0.45, h * 2.2],
      ],
      tones(c, "main"),
      0.5,
    );
    d.poly(
      [
        [w * 0.25, h * 0.45],
        [w * 0.7, h * 0.3],
        [w * 0.55, h * 0.75],
      ],
      glow,
    );
    d.poly(
      [
        [-w * 1.02, -h * 0.3],
        [-w * 1.3, -h * 0.1],
        [-w * 1.02, h * 0.2],
      ],
      { fill: c.glow, opacity: 0.9 },
    );
  } else if (shape === "tank" || shape === "bike") {
    if (shape === "tank") {
      // Hull over a track belt; the turret is the form's head.
      d.box(-w, -h * 1.7, fr.bodyW, h * 1.5, h * 0.7, { fill: mix(c.dark, c.second, 0.25), line: c.dark, width: W });
      // Five road wheels spread evenly over 1.56 half widths: for a width of 280 they lie at
      // -109.2, -54.6, 0, 54.6 and 109.2.
      for (let i = 0; i < 5; i++)
        d.circle(-w * 0.78 + (i * w * 1.56) / 4, -h * 0.95, h * 0.5, {
          fill: tones(c, "second").face,
          line: c.dark,
          width: 3,
        });
      // The hull's lower edge is below the top of the belt, so the belt seems to run up underneath
      // the armour.
      shaded(
        d,
        [
          [-w * 1.02, -h * 0.3],
          [w * 0.92, -h * 0.3],
          [w * 1.08, h * 0.5],
          [w * 0.7, h],
          [-w * 0.9, h],
          [-w * 1.05, h * 0.4],
        ],
        t,
        0.4,
      );
      d.stroke(
        [
          [-w * 0.8, h * 0.1],
          [w * 0.8, h * 0.1],
        ],
        c.accent,
        6,
      );
    } else {
      shaded(
        d,
        [
          [-w * 0.8, -h * 0.6],
          [w * 0.5, -h * 0.6],
          [w * 0.95, h * 0.2],
          [w * 0.55, h],
          [-w * 0.3, h * 0.8],
          [-w * 0.95, h * 0.3],
        ],
        t,
        0.4,
      );
      d.poly(
        [
          [w * 0.3, h * 0.7],
          [w * 0.8, h * 1.5],
          [w * 0.95, h * 0.4],
        ],
        { fill: c.glow, opacity: 0.6, line: c.dark, width: 3 },
      );
      d.stroke(
        [
          [-w * 0.7, -h * 0.1],
          [w * 0.6, -h * 0.1],
        ],
        c.accent,
        6,
      );
      d.poly(
        [
          [-w * 0.95, -h * 0.1],
          [-w * 1.35, h * 0.05],
          [-w * 0.95, h * 0.3],
        ],
        { fill: c.glow, opacity: 0.9 },
      );
    }
  } else if (shape === "drone") {
    d.ellipse(0, 0, w, h, { fill: t.face, line: c.dark, width: W });
    d.ellipse(0, -h * 0.25, w * 0.95, h * 0.6, { fill: t.shadow });
    // The rim is drawn again without a fill, because the shadow ellipse above was painted over the
    // first outline.
    d.ellipse(0, 0, w, h, { fill: "none", line: c.dark, width: W });
    d.ellipse(0, h * 0.45, w * 0.55, h * 0.55, { fill: tones(c, "second").face, line: c.dark, width: W });
    for (let i = 0; i < 5; i++) d.circle(-w * 0.7 + i * w * 0.35, -h * 0.1, 7, glow);
    d.ellipse(0, -h * 1.05, w * 0.5, h * 0.22, { fill: c.glow, opacity: 0.5 });
  } else if (shape === "scorpion" || shape === "crawler") {
    // Segmented carapace plates.
    const n = shape === "crawler" ? 4 : 3;
    // The plates are drawn from the tail to the head, each over the front edge of the one before
    // it, like overlapping scales.
    for (let i = 0; i < n; i++) {
      const x0 = -w + (i * fr.bodyW) / n;
      // Ten units longer than an even share, to make the overlap. The scorpion's 240 units give
      // shares of 80, so the first plate runs from -120 to -30 and the second starts at -40.
      const x1 = x0 + fr.bodyW / n + 10;
      // The foremost plate is the tallest; the others reach 0.85 of its height.
      const rise = i === n - 1 ? 1 : 0.85;
      shaded(
        d,
        [
          [x0, -h * 0.8],
          [x1, -h * 0.8],
          [x1 + 6, h * 0.3],
          [x1 - 14, h * rise],
          [x0 + 10, h * rise],
          [x0 - 6, h * 0.3],
        ],
        i % 2 ? tones(c, "main") : paints(mix(c.main, c.dark, 0.15), c.dark, c.light),
        0.42,
      );
    }
    d.stroke(
      [
        [-w * 0.9, h * 0.1],
        [w * 0.9, h * 0.1],
      ],
      c.accent,
      5,
    );
    if (shape === "crawler") for (let i = 0; i < 4; i++) d.circle(-w * 0.6 + i * w * 0.4, h * 0.55, 9, glow);
  } else {
    // Beasts: an armoured barrel of a body with a shoulder hump; the griffin adds folded wings.
    const hump = shape === "rhino" || shape === "behemoth" ? 1.35 : 1.1;
    // The far wing has to come before the body, so that the body hides its root. The near wing is
    // drawn after the body, and is shorter so that the far one shows behind it.
    if (shape === "griffin") {
      const wing = tones(c, "second", true);
      shaded(
        d,
        [
          [w * 0.3, h * 0.6],
          [-w * 1.4, h * 3.2],
          [-w * 1.2, h * 2.2],
          [-w * 1.7, h * 2.4],
          [-w * 1.2, h * 1.4],
          [-w * 1.5, h * 1.3],
          [-w * 0.6, h * 0.4],
        ],
        wing,
        0.4,
      );
    }
    // The hump factor lifts only the corner above the shoulders: a hound of half height 48 peaks
    // at 52.8, a rhino of 65 at 87.75.
    shaded(
      d,
      [
        [-w, -h * 0.6],
        [-w * 0.4, -h],
        [w * 0.6, -h],
        [w * 1.02, -h * 0.3],
        [w * 0.9, h * 0.6],
        [w * 0.4, h * hump],
        [-w * 0.5, h * 0.95],
        [-w * 1.02, h * 0.4],
      ],
      t,
      0.4,
    );
    d.box(w * 0.02, -h * 0.1, w * 0.7, h * 0.75, 10, { fill: t.lit, line: c.dark, width: 3 });
    for (let i = 0; i < 3; i++)
      d.stroke(
        [
          [-w * 0.75 + i * w * 0.22, -h * 0.55],
          [-w * 0.7 + i * w * 0.22, h * 0.45],
        ],
        c.dark,
        4,
        0.5,
      );
    // The lower limit of 10 matters for flat bodies: the griffin's half height of 45 would give
    // 9.9.
    d.circle(w * 0.36, h * 0.28, Math.max(10, h * 0.22), glow);
    if (shape === "griffin") {
      shaded(
        d,
        [
          [w * 0.2, h * 0.5],
          [-w * 1.1, h * 2.4],
          [-w * 0.9, h * 1.6],
          [-w * 1.3, h * 1.6],
          [-w * 0.9, h * 0.9],
          [-w * 0.4, h * 0.5],
        ],
        tones(c, "main"),
        0.4,
      );
      d.stroke(
        [
          [0, h * 0.7],
          [-w * 0.95, h * 2.1],
        ],
        c.glow,
        5,
      );
    }
    if (shape === "behemoth")
      for (let i = 0; i < 4; i++)
        d.poly(
          [
            [-w * 0.7 + i * w * 0.35, h * 0.9],
            [-w * 0.6 + i * w * 0.35, h * 1.5],
            [-w * 0.48 + i * w * 0.35, h * 0.92],
          ],
          { fill: c.accent, line: c.dark, width: 3 },
        );
  }
  return d.placed();
}

/**
 * Takes no rig, so the sizes are fixed units that do not follow bodyW or bodyH. After enlarging a
 * body in formRig(), its head has to be adjusted here by hand. The origin is the neck and positive
 * x is forward.
 */
export function formHead(shape: FormShape, c: Colours): Placed {
  const d = new Draw();
  const t = tones(c, "main");
  const glow = { fill: c.glow, line: c.dark, width: 3 };
  const horn = { fill: mix(c.light, c.accent, 0.35), line: c.dark, width: 3 };
  switch (shape) {
    case "hound":
      d.poly(
        [
          [4, 20],
          [18, 52],
          [30, 24],
        ],
        horn,
      );
      shaded(
        d,
        [
          [-10, 22],
          [50, 26],
          [88, 6],
          [84, -14],
          [40, -22],
          [-6, -18],
        ],
        t,
        0.4,
      );
      // The lower jaw overlaps the skull's lower edge, so the two read as one closed muzzle.
      d.poly(
        [
          [30, -20],
          [80, -14],
          [70, -30],
          [30, -30],
        ],
        { fill: tones(c, "second").face, line: c.dark, width: 3 },
      );
      d.box(44, 4, 28, 10, 4, glow);
      break;
    case "raptor":
      // A long jaw with teeth, open a little.
      shaded(
        d,
        [
          [-14, 24],
          [46, 34],
          [112, 12],
          [116, 0],
          [50, -2],
          [-14, -16],
        ],
        t,
        0.4,
      );
      // The lower jaw is a separate plate that starts below the upper one, which leaves the mouth
      // slightly open for the teeth.
      shaded(
        d,
        [
          [10, -8],
          [104, -10],
          [96, -24],
          [10, -30],
        ],
        tones(c, "second"),
        0.4,
      );
      // Four teeth, each 12 wide and 14 apart, hang from the upper jaw between x = 54 and 108.
      for (let i = 0; i < 4; i++)
        d.poly(
          [
            [54 + i * 14, -2],
            [60 + i * 14, -10],
            [66 + i * 14, -2],
          ],
          { fill: "#ffffff", line: c.dark, width: 2 },
        );
      d.poly(
        [
          [0, 26],
          [-24, 56],
          [20, 30],
        ],
        horn,
      );
      d.box(40, 14, 30, 10, 4, glow);
      break;
    case "rhino":
    case "behemoth": {
      // The two shapes share one head, and the larger one scales every coordinate: the front
      // horn's tip moves from (128, 52) to (166.4, 67.6).
      const k = shape === "behemoth" ? 1.3 : 1;
      d.poly(
        [
          [70 * k, 14 * k],
          [128 * k, 52 * k],
          [96 * k, 4 * k],
        ],
        horn,
      );
      d.poly(
        [
          [40 * k, 24 * k],
          [64 * k, 50 * k],
          [62 * k, 20 * k],
        ],
        horn,
      );
      // Drawn after both horns, so that the skull covers their roots.
      shaded(
        d,
        [
          [-20 * k, 34 * k],
          [60 * k, 36 * k],
          [104 * k, 8 * k],
          [100 * k, -24 * k],
          [30 * k, -34 * k],
          [-20 * k, -26 * k],
        ],
        t,
        0.42,
      );
      d.box(40 * k, 2 * k, 32 * k, 12 * k, 4, glow);
      break;
    }
    case "griffin":
      shaded(
        d,
        [
          [-10, 22],
          [40, 32],
          [70, 18],
          [96, -6],
          [70, -4],
          [50, -16],
          [-10, -16],
        ],
        t,
        0.4,
      );
      // The beak is laid over the tip of the skull, so it has to be drawn after it.
      d.poly(
        [
          [70, 18],
          [100, -6],
          [74, -22],
          [66, -4],
        ],
        { fill: c.accent, line: c.dark, width: 3 },
      );
      d.poly(
        [
          [-6, 24],
          [-40, 40],
          [-4, 8],
        ],
        horn,
      );
      d.box(36, 8, 22, 10, 4, glow);
      break;
    case "scorpion":
    case "crawler": {
      // A flat head with a pair of pincers reaching forward.
      const k = shape === "crawler" ? 1.3 : 1;
      const claw = tones(c, "second");
      // The loop value shifts the whole pincer up or down. The upper one is drawn second and
      // partly covers the lower, and the head then covers the roots of both.
      for (const dy of [-6, 10])
        shaded(
          d,
          [
            [20 * k, (dy - 8) * k],
            [80 * k, (dy - 12) * k],
            [104 * k, (dy + 6) * k],
            [86 * k, (dy + 2) * k],
            [84 * k, (dy + 14) * k],
            [20 * k, (dy + 8) * k],
          ],
          claw,
          0.4,
        );
      shaded(
        d,
        [
          [-16 * k, 22 * k],
          [44 * k, 24 * k],
          [58 * k, 0],
          [44 * k, -22 * k],
          [-16 * k, -20 * k],
        ],
        t,
        0.42,
      );
      d.circle(30 * k, 8 * k, 7 * k, glow);
      d.circle(44 * k, 8 * k, 5 * k, glow);
      break;
    }
    case "tank":
      // The turret: a low wedge with a hatch and a sensor.
      shaded(
        d,
        [
          [-70, -10],
          [70, -10],
          [90, 20],
          [60, 44],
          [-50, 44],
          [-80, 20],
        ],
        t,
        0.4,
      );
      // The hatch starts 4 units below the turret's roof, so no gap shows between them.
      d.box(-40, 40, 44, 14, 5, { fill: tones(c, "second").face, line: c.dark, width: 3 });
      d.box(50, 14, 26, 10, 4, glow);
      d.stroke(
        [
          [-60, 8],
          [60, 8],
        ],
        c.accent,
        5,
      );
      break;
    case "jet":
      shaded(
        d,
        [
          [-20, -14],
          [60, -12],
          [110, 0],
          [60, 12],
          [-20, 18],
        ],
        t,
        0.45,
      );
      d.poly(
        [
          [-10, 14],
          [40, 14],
          [20, 30],
          [-6, 28],
        ],
        { fill: c.glow, line: c.dark, width: 3, opacity: 0.9 },
      );
      break;
    case "bike":
      // The rider's cowl and a windscreen.
      shaded(
        d,
        [
          [-30, -10],
          [40, -6],
          [64, 20],
          [30, 40],
          [-20, 34],
        ],
        t,
        0.42,
      );
      d.poly(
        [
          [30, 36],
          [60, 22],
          [56, 54],
        ],
        { fill: c.glow, line: c.dark, width: 3, opacity: 0.8 },
      );
      d.box(20, 14, 24, 9, 4, glow);
      break;
    case "drone":
      d.ellipse(20, 0, 40, 30, { fill: tones(c, "second").face, line: c.dark, width: W });
      // The lens and the white glint are both moved forward of the pod's centre, which turns the
      // gaze to the front.
      d.circle(30, 0, 17, { fill: c.glow, line: c.dark, width: 3 });
      d.circle(34, 2, 7, { fill: "#ffffff" });
      break;
  }
  return d.placed();
}

/** One leg of the form, along its bone (0 at the hip, down its x). `front` legs are drawn a little lighter. */
/** Null for a form with no legs to show (the tank's hull carries its track). */
export function formLeg(shape: FormShape, fr: FormRig, c: Colours, far: boolean, front: boolean): Placed | null {
  const d = new Draw();
  const L = fr.legLen;
  // far selects the darker tones. The front flag does not change the colours; it only decides to
  // which side the joint bends.
  const t = tones(c, "second", far);
  const dark = { fill: mix(c.dark, c.second, 0.3), line: c.dark, width: W };
  // Callers have to handle the null and attach nothing to the leg bones.
  if (shape === "tank") return null;
  if (shape === "bike") {
    // A wheel: tyre, rim and hub, spun by the leg's swing.
    const r = fr.bodyY + fr.legY - 3;
    // The wheel is centred on the leg's root, so the hub stays put while the leg swings. Its
    // radius is the hub's height less 3: 100 - 44 - 3 = 53 leaves the tyre 3 units above the
    // ground.
    d.circle(0, 0, r, { fill: mix(c.dark, c.second, 0.2), line: c.dark, width: W });
    d.circle(0, 0, r * 0.68, { fill: t.face, line: c.dark, width: 3 });
    // Three spokes at 0, 120 and 240 degrees make the rotation visible. They end inside the rim,
    // and the hub drawn afterwards covers their inner ends.
    for (let i = 0; i < 3; i++) {
      const a = (i * 2 * Math.PI) / 3;
      d.stroke(
        [
          [Math.cos(a) * r * 0.2, Math.sin(a) * r * 0.2],
          [Math.cos(a) * r * 0.62, Math.sin(a) * r * 0.62],
        ],
        c.dark,
        5,
      );
    }
    d.circle(0, 0, r * 0.22, { fill: c.accent, line: c.dark, width: 3 });
    return d.placed();
  }
  if (shape === "jet") {
    // Folded landing struts: a thin leg and a wheel.
    d.box(-4, -7, L * 0.9, 14, 4, dark);
    // The wheel sits at the end of the bone, where the strut, which stops at 0.9 of the length, is
    // hidden behind it.
    d.circle(L, 0, 14, { fill: mix(c.dark, c.second, 0.3), line: c.dark, width: 3 });
    return d.placed();
  }
  if (shape === "scorpion" || shape === "crawler" || shape === "drone") {
    // Jointed spider legs: out and then down to a point (the bone's y is the bend's side).
    const bend = front ? 1 : -1;
    const th = shape === "crawler" ? 26 : shape === "scorpion" ? 24 : 18;
    // The drone flips the sign, which folds its knees in under the hull. For the scorpion's length
    // of 118 the front knee is at (59, 37.8).
    const knee: Pt = [L * 0.5, L * 0.32 * bend * (shape === "drone" ? -1 : 1)];
    d.poly(
      [
        [-th * 0.5, -th * 0.6],
        [knee[0], knee[1] - th * 0.5],
        [knee[0] + th * 0.3, knee[1] + th * 0.5],
        [-th * 0.5, th * 0.6],
      ],
      { fill: t.face, line: c.dark, width: W },
    );
    // The shin tapers back to y = 0 slightly beyond the bone's end, so the foot stays on the
    // bone's line however far the knee sticks out.
    d.poly(
      [
        [knee[0], knee[1] - th * 0.4],
        [L * 1.05, 0],
        [knee[0] + th * 0.1, knee[1] + th * 0.45],
      ],
      { fill: mix(c.light, c.accent, 0.3), line: c.dark, width: 3 },
    );
    d.circle(knee[0], knee[1], th * 0.42, { fill: c.accent, line: c.dark, width: 3 });
    return d.placed();
  }
  // Beast legs: a thick armoured thigh, a shin angled back, a clawed paw or a hoof.
  const k = shape === "behemoth" ? 1.5 : shape === "rhino" ? 1.3 : 1;
  // Thickness at the hip, 44 for an ordinary beast, 57.2 for the rhino and 66 for the behemoth.
  // The length comes from the rig, so the heavy forms get thick legs without longer ones.
  const w0 = 44 * k;
  const back = front ? 1 : -1;
  // The knee is shifted by only 6 units, forward on the front legs and backward on the hind legs,
  // enough to tell them apart.
  const knee: Pt = [L * 0.5, 6 * back];
  shaded(
    d,
    [
      [-w0 * 0.4, -w0 * 0.5],
      [knee[0], knee[1] - w0 * 0.42],
      [L * 0.92, -w0 * 0.28],
      [L * 0.92, w0 * 0.32],
      [knee[0], knee[1] + w0 * 0.45],
      [-w0 * 0.4, w0 * 0.55],
    ],
    t,
    0.42,
  );
  d.box(-w0 * 0.1, -w0 * 0.35, L * 0.42, w0 * 0.7, 6, { fill: tones(c, "main", far).face, line: c.dark, width: 3 });
  if (shape === "griffin" || shape === "raptor") {
    const claw = { fill: mix(c.light, c.accent, 0.3), line: c.dark, width: 3 };
    d.poly(
      [
        [L * 0.88, 0],
        [L * 1.14, w0 * 0.6],
        [L * 0.98, w0 * 0.1],
      ],
      claw,
    );
    d.poly(
      [
        [L * 0.88, -w0 * 0.1],
        [L * 1.12, -w0 * 0.2],
        [L * 0.9, -w0 * 0.4],
      ],
      claw,
    );
  }
  // The cuff is drawn last to cover the roots of the claws, which begin at 0.88 of the length. On
  // the hound it spans 90.3 to 105.3 and so ends level with the bone of 105.
  d.box(L * 0.86, -w0 * 0.5, w0 * 0.34, w0 * 1.1, 6, { fill: mix(c.dark, c.second, 0.3), line: c.dark, width: W });
  return d.placed();
}

export function formTail(shape: FormShape, fr: FormRig, c: Colours): Placed {
  const d = new Draw();
  const L = fr.tailLen;
  // Far tones are used for the plain tail, so that it falls behind the hull; the jet's fin takes
  // the main colour instead.
  const t = tones(c, "second", true);
  if (shape === "scorpion" || shape === "crawler") {
    // Segments arching up and over, a glowing sting at the end.
    const segs = 4;
    for (let i = 0; i < segs; i++) {
      const x0 = (i * L) / segs;
      const x1 = ((i + 1) * L) / segs + 6;
      // The segments follow part of a sine curve: for a length of 170 the offsets are 0, -16,
      // -27.3 and -30.5. The tail bone points backwards and up, so negative y is its forward side
      // and the arch leans over the body.
      const y = -Math.sin((i / segs) * Math.PI * 0.7) * L * 0.18;
      // Each segment is 3 units slimmer to either side than the one before, 24 down to 15.
      const w = 24 - i * 3;
      shaded(
        d,
        [
          [x0, y - w],
          [x1, y - w + 2],
          [x1 + 6, y],
          [x1, y + w - 2],
          [x0, y + w],
        ],
        i % 2 ? tones(c, "main") : t,
        0.42,
      );
    }
    // The same curve taken one step past the last segment, so the sting continues the arch. A
    // change to the curve in the loop has to be repeated here.
    const y = -Math.sin(0.7 * Math.PI) * L * 0.18;
    d.poly(
      [
        [L, y - 16],
        [L + 56, y - 40],
        [L + 20, y + 14],
      ],
      { fill: c.glow, line: c.dark, width: 3 },
    );
    return d.placed();
  }
  if (shape === "jet") {
    shaded(
      d,
      [
        [-10, -20],
        [L, -8],
        [L + 10, 16],
        [-10, 24],
      ],
      tones(c, "main"),
      0.45,
    );
    d.stroke(
      [
        [6, 0],
        [L - 6, 4],
      ],
      c.accent,
      5,
    );
    return d.placed();
  }
  if (shape === "raptor" || shape === "hound" || shape === "griffin") {
    // Only the raptor has a heavy tail, and only there is it wide enough to carry the row of
    // plates drawn below.
    const w = shape === "raptor" ? 34 : 20;
    shaded(
      d,
      [
        [-10, -w * 0.5],
        [L, -w * 0.2],
        [L + w * 0.6, 0],
        [L, w * 0.2],
        [-10, w * 0.5],
      ],
      t,
      0.42,
    );
    if (shape === "raptor")
      for (let i = 0; i < 4; i++)
        d.poly(
          [
            [L * (0.15 + i * 0.2), w * 0.35],
            [L * (0.22 + i * 0.2), w * 0.9],
            [L * (0.3 + i * 0.2), w * 0.28],
          ],
          { fill: c.accent, line: c.dark, width: 3 },
        );
    // The tuft starts at 0.7 of the length, over the tail, and fans out to 1.4 times it.
    if (shape === "griffin")
      d.poly(
        [
          [L * 0.7, 0],
          [L * 1.4, 22],
          [L * 1.3, -6],
          [L * 1.4, -28],
        ],
        { fill: c.accent, line: c.dark, width: 3 },
      );
    return d.placed();
  }
  // Vehicles and heavy beasts: an exhaust stack or a stubby tail, glowing at the end.
  shaded(
    d,
    [
      [-8, -16],
      [L, -14],
      [L, 14],
      [-8, 16],
    ],
    t,
    0.45,
  );
  // The glowing cap is centred on the end of the bone and is taller than the tail, so it closes
  // the end completely.
  d.box(L - 8, -18, 16, 36, 4, { fill: c.glow, line: c.dark, width: 3 });
  return d.placed();
}

/**
 * Shapes share four gun types. The bone starts at the mount and the barrels run to gunLen; upX, at
 * 55% of that length, is where the upgrade piece goes.
 */
export function formGun(shape: FormShape, fr: FormRig, c: Colours): { base: Placed; upX: number } {
  const d = new Draw();
  const L = fr.gunLen;
  const metal = paints(mix(c.light, c.second, 0.3), c.dark, "#ffffff");
  const mount = { fill: tones(c, "second").face, line: c.dark, width: W };
  if (shape === "tank" || shape === "behemoth" || shape === "crawler") {
    d.box(-20, -16, 50, 32, 8, mount);
    // The barrel begins 10 units inside the mount, which ends at x = 30, so the two stay joined.
    shaded(
      d,
      [
        [20, -11],
        [L, -10],
        [L, 10],
        [20, 11],
      ],
      metal,
      0.45,
    );
    d.box(L - 22, -15, 24, 30, 5, { fill: mix(c.dark, c.second, 0.3), line: c.dark, width: W });
  } else if (shape === "scorpion" || shape === "drone") {
    d.box(-14, -12, 40, 24, 8, mount);
    // Two barrels, each 8 thick and centred 6 off the axis, which leaves a gap of 4 between them.
    for (const y of [-6, 6]) d.box(20, y - 4, L - 20, 8, 3, { fill: metal.face, line: c.dark, width: 2.5 });
  } else if (shape === "jet" || shape === "bike") {
    for (const y of [-8, 8]) d.box(0, y - 6, L, 12, 5, { fill: metal.face, line: c.dark, width: 3 });
    // Here the mount is drawn after the barrels, because they start at x = 0 and it has to clasp
    // them.
    d.box(-10, -16, 40, 32, 8, mount);
  } else {
    // Beasts: a back-mounted cannon on a saddle.
    d.box(-16, -18, L * 0.45, 36, 10, mount);
    shaded(
      d,
      [
        [L * 0.35, -12],
        [L, -10],
        [L, 10],
        [L * 0.35, 12],
      ],
      metal,
      0.45,
    );
  }
  d.stroke(
    [
      [0, 8],
      [L * 0.4, 8],
    ],
    c.accent,
    4,
  );
  return { base: d.placed(), upX: L * 0.55 };
}
