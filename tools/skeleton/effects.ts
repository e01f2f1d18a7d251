// Effect skeletons: flash, sparkle, explosion, glow and a pointing finger, each a few flat pictures keyed in
// scale, rotation and alpha. `buildMechEffect` places flashes at the hits of a mech's moves.
import { AnimBuilder, SkeletonBuilder, SNAP } from "./builder";
import { FORM_PIECES, NORMAL_PIECES, fixName } from "./mech";
import { SAMPLE_PLAN, mechMoves, type MovePlan, type SkillStyle } from "./moves";
import { mix } from "../../src/art/palette";
import { ellipse, paint, path, poly, starPoints, svgPicture, type Picture } from "../svg";

export type EffectKind = "flash" | "sparkle" | "explosion" | "glow" | "finger";

export const EFFECT_KINDS: EffectKind[] = ["flash", "sparkle", "explosion", "glow", "finger"];

export interface EffectOptions {
  /** Animation names, each playing the effect once from its start. Default: ["animation"]. */
  animations?: string[];
  /** Main colour of the default skin. */
  color?: string;
  /** Extra skins: skin name -> main colour. */
  skins?: Record<string, string>;
}

const DARK = "#1b1f2e";

interface Kind {
  duration: number;
  defaultColor: string;
  /** Bones and slots; pictures come from `pictures(colour)`, keyed by slot name. */
  rig(b: SkeletonBuilder): void;
  pictures(color: string): Record<string, { pic: Picture; x?: number; y?: number }>;
  /** Keys for one play beginning at t0, placed at (x, y), `s` times the size. */
  motion(a: AnimBuilder, t0: number, x: number, y: number, s: number): void;
}

const FLASH: Kind = {
  duration: 0.3,
  defaultColor: "#fff06a",
  rig(b) {
    b.bone("flash", "root");
    b.slot("flash_ray", "flash", "flash_ray", 0).slot("flash_core", "flash", "flash_core", 0);
  },
  pictures: (c) => ({
    flash_ray: {
      pic: svgPicture(
        200,
        200,
        path(poly(starPoints(100, 100, 96, 26, 8)), paint({ fill: c, stroke: mix(c, DARK, 0.4), width: 3 })),
      ),
    },
    flash_core: { pic: svgPicture(90, 90, ellipse(45, 45, 42, 42, paint({ fill: "#ffffff", opacity: 0.95 }))) },
  }),
  motion(a, t0, x, y, s) {
    a.translate("flash", [[t0, x, y]], "stepped");
    a.scale(
      "flash",
      [
        [t0, 0.3 * s, 0.3 * s],
        [t0 + 0.08, 1.1 * s, 1.1 * s],
        [t0 + 0.3, 1.35 * s, 1.35 * s],
      ],
      SNAP,
    );
    a.rotate("flash", [
      [t0, 0],
      [t0 + 0.3, 20],
    ]);
    for (const slot of ["flash_ray", "flash_core"])
      a.alpha(slot, [
        [t0, 1],
        [t0 + 0.12, 1],
        [t0 + 0.3, 0],
      ]);
  },
};

const SPARKS = [
  [0, 0, 1],
  [-46, 30, 0.7],
  [40, 44, 0.6],
  [34, -38, 0.8],
  [-30, -44, 0.55],
] as const;

const SPARKLE: Kind = {
  duration: 1.2,
  defaultColor: "#fff7b0",
  rig(b) {
    b.bone("sparkle", "root");
    SPARKS.forEach(([x, y], i) => {
      b.bone(`star_${i + 1}`, "sparkle", x, y);
      b.slot(`star_${i + 1}`, `star_${i + 1}`, `star_${i + 1}`, 0);
    });
  },
  pictures(c) {
    const out: Record<string, { pic: Picture }> = {};
    SPARKS.forEach(([, , size], i) => {
      const r = 34 * size;
      out[`star_${i + 1}`] = {
        pic: svgPicture(
          r * 2 + 8,
          r * 2 + 8,
          path(poly(starPoints(r + 4, r + 4, r, r * 0.28, 4)), paint({ fill: c, stroke: mix(c, DARK, 0.5), width: 2 })),
        ),
      };
    });
    return out;
  },
  motion(a, t0, x, y, s) {
    a.translate("sparkle", [[t0, x, y]], "stepped");
    a.scale("sparkle", [[t0, s, s]], "stepped");
    const d = SPARKLE.duration;
    SPARKS.forEach((_, i) => {
      // Each star twinkles once a cycle, a fifth of the cycle after the one before.
      const keys: [number, number][] = [];
      const scale: [number, number, number][] = [];
      for (let k = 0; k <= 8; k++) {
        const t = (k / 8) * d;
        const v = 0.5 - 0.5 * Math.cos(2 * Math.PI * (k / 8 - i / SPARKS.length));
        keys.push([t0 + t, v]);
        scale.push([t0 + t, 0.4 + 0.6 * v, 0.4 + 0.6 * v]);
      }
      a.alpha(`star_${i + 1}`, keys);
      a.scale(`star_${i + 1}`, scale);
      a.rotate(`star_${i + 1}`, [
        [t0, 0],
        [t0 + d, 45],
      ]);
    });
  },
};

const EXPLOSION: Kind = {
  duration: 0.8,
  defaultColor: "#ff8a1f",
  rig(b) {
    b.bone("blast", "root");
    for (let i = 1; i <= 4; i++) {
      b.bone(`smoke_${i}`, "blast");
      b.slot(`smoke_${i}`, `smoke_${i}`, `smoke_${i}`, 0);
    }
    b.bone("fireball", "blast").bone("ring", "blast");
    b.slot("fireball", "fireball", "fireball", 0).slot("ring", "ring", "ring", 0);
  },
  pictures(c) {
    const smoke = svgPicture(
      90,
      90,
      ellipse(45, 45, 42, 42, paint({ fill: "#5b6172", stroke: DARK, width: 3, opacity: 0.85 })),
      ellipse(34, 34, 16, 14, paint({ fill: "#8a90a3" })),
    );
    return {
      smoke_1: { pic: smoke },
      smoke_2: { pic: smoke },
      smoke_3: { pic: smoke },
      smoke_4: { pic: smoke },
      fireball: {
        pic: svgPicture(
          180,
          180,
          ellipse(90, 90, 86, 86, paint({ fill: c, stroke: mix(c, DARK, 0.5), width: 4 })),
          ellipse(90, 90, 56, 56, paint({ fill: "#ffd23f" })),
          ellipse(90, 90, 26, 26, paint({ fill: "#ffffff" })),
        ),
      },
      ring: {
        pic: svgPicture(240, 240, ellipse(120, 120, 112, 112, paint({ fill: "none", stroke: "#fff4d6", width: 10 }))),
      },
    };
  },
  motion(a, t0, x, y, s) {
    a.translate("blast", [[t0, x, y]], "stepped");
    a.scale("blast", [[t0, s, s]], "stepped");
    a.scale(
      "ring",
      [
        [t0, 0.2, 0.2],
        [t0 + 0.4, 1.6, 1.6],
      ],
      SNAP,
    );
    a.alpha("ring", [
      [t0, 1],
      [t0 + 0.4, 0],
    ]);
    a.scale(
      "fireball",
      [
        [t0, 0.3, 0.3],
        [t0 + 0.15, 1.2, 1.2],
        [t0 + 0.6, 0.8, 0.8],
      ],
      SNAP,
    );
    a.alpha("fireball", [
      [t0, 1],
      [t0 + 0.3, 1],
      [t0 + 0.6, 0],
    ]);
    for (let i = 1; i <= 4; i++) {
      const ang = ((45 + 90 * (i - 1)) * Math.PI) / 180;
      a.translate(
        `smoke_${i}`,
        [
          [t0, 0, 0],
          [t0 + 0.8, Math.cos(ang) * 90, Math.sin(ang) * 90 + 30],
        ],
        SNAP,
      );
      a.scale(`smoke_${i}`, [
        [t0, 0.4, 0.4],
        [t0 + 0.8, 1.2, 1.2],
      ]);
      a.alpha(`smoke_${i}`, [
        [t0, 0],
        [t0 + 0.1, 0.85],
        [t0 + 0.8, 0],
      ]);
    }
  },
};

const GLOW: Kind = {
  duration: 1.2,
  defaultColor: "#38e8ff",
  rig(b) {
    b.bone("glow", "root");
    b.slot("glow", "glow", "glow", 0);
  },
  pictures: (c) => ({
    glow: {
      pic: svgPicture(
        220,
        220,
        ellipse(110, 110, 106, 106, paint({ fill: c, opacity: 0.25 })),
        ellipse(110, 110, 74, 74, paint({ fill: c, opacity: 0.45 })),
        ellipse(110, 110, 40, 40, paint({ fill: mix(c, "#ffffff", 0.6), opacity: 0.9 })),
      ),
    },
  }),
  motion(a, t0, x, y, s) {
    const d = GLOW.duration;
    a.translate("glow", [[t0, x, y]], "stepped");
    a.scale("glow", [
      [t0, 0.9 * s, 0.9 * s],
      [t0 + d / 2, 1.1 * s, 1.1 * s],
      [t0 + d, 0.9 * s, 0.9 * s],
    ]);
    a.alpha("glow", [
      [t0, 0.6],
      [t0 + d / 2, 1],
      [t0 + d, 0.6],
    ]);
  },
};

const FINGER: Kind = {
  duration: 1.0,
  defaultColor: "#ffffff",
  rig(b) {
    b.bone("finger", "root").bone("finger_ring", "root");
    b.slot("finger_ring", "finger_ring", "finger_ring", 0).slot("finger", "finger", "finger");
  },
  pictures: (c) => ({
    finger_ring: {
      pic: svgPicture(90, 50, ellipse(45, 25, 41, 21, paint({ fill: "none", stroke: "#ffd23f", width: 6 }))),
    },
    // A hand pointing down-left; the fingertip sits at the bone's origin.
    finger: {
      pic: svgPicture(
        96,
        120,
        path(
          "M10 6 Q4 4 6 12 L30 64 Q20 70 22 84 L34 108 Q40 116 52 116 L78 116 Q92 114 92 98 L90 70 Q88 58 76 58 L62 58 L26 8 Q20 2 10 6 Z",
          paint({ fill: c, stroke: DARK, width: 4 }),
        ),
        path("M52 70 L60 92 M66 68 L72 92", paint({ fill: "none", stroke: DARK, width: 3 })),
      ),
      x: 42,
      y: -56,
    },
  }),
  motion(a, t0, x, y, s) {
    a.scale("root", [[t0, s, s]], "stepped");
    a.translate("finger", [
      [t0, x + 16, y + 30],
      [t0 + 0.3, x, y],
      [t0 + 0.45, x, y],
      [t0 + 1.0, x + 16, y + 30],
    ]);
    a.translate("finger_ring", [[t0, x, y]], "stepped");
    a.scale("finger_ring", [
      [t0, 0.3, 0.3],
      [t0 + 0.3, 0.3, 0.3],
      [t0 + 0.7, 1.3, 1.3],
    ]);
    a.alpha("finger_ring", [
      [t0, 0],
      [t0 + 0.3, 0.95],
      [t0 + 0.7, 0],
    ]);
  },
};

const KINDS: Record<EffectKind, Kind> = {
  flash: FLASH,
  sparkle: SPARKLE,
  explosion: EXPLOSION,
  glow: GLOW,
  finger: FINGER,
};

function rigWithSkins(kind: Kind, color: string, skins: Record<string, string>): SkeletonBuilder {
  const b = new SkeletonBuilder();
  b.bone("root", null);
  kind.rig(b);
  const put = (skin: string, c: string) => {
    for (const [slot, { pic, x, y }] of Object.entries(kind.pictures(c)))
      b.attach(skin, slot, slot, pic, x ?? 0, y ?? 0);
  };
  put("default", color);
  for (const name of Object.keys(skins).sort()) put(name, skins[name]);
  return b;
}

/** An effect skeleton; each named animation plays the effect once (loop it for glow, sparkle and finger). */
export function buildEffect(kindName: EffectKind, opts: EffectOptions = {}): Record<string, unknown> {
  const kind = KINDS[kindName];
  const b = rigWithSkins(kind, opts.color ?? kind.defaultColor, opts.skins ?? {});
  for (const name of opts.animations ?? ["animation"]) kind.motion(b.anim(name, kind.duration), 0, 0, 0, 1);
  return b.toJSON();
}

/** Where a base move's strike lands, in the mech's space (facing right), and how big its flash is. */
const STRIKE_AT: Record<string, [number, number, number]> = {
  attack1: [150, 300, 0.8],
  attack2: [140, 300, 0.8],
  attack3: [150, 170, 0.8],
  attack4: [190, 230, 1.1],
  skill4: [260, 180, 1.3],
  appear: [0, 20, 1],
};

/** Where a skill's blows land, by how they are delivered. */
const STYLE_AT: Record<SkillStyle, [number, number, number]> = {
  dash: [170, 280, 1],
  slash: [160, 290, 0.9],
  spin: [130, 250, 1],
  shots: [250, 300, 1],
  breath: [260, 300, 1.1],
  slam: [150, 60, 1.2],
};

const FLASH_SLOTS = ["flash_ray", "flash_core"];

/** A flash cut short to `span` seconds, so one of a fast barrage is gone before the next begins. */
function shortFlash(a: AnimBuilder, t0: number, span: number, x: number, y: number, s: number): void {
  a.translate("flash", [[t0, x, y]], "stepped");
  a.scale(
    "flash",
    [
      [t0, 0.3 * s, 0.3 * s],
      [t0 + span * 0.35, 1.1 * s, 1.1 * s],
      [t0 + span - 0.02, 1.3 * s, 1.3 * s],
    ],
    SNAP,
  );
  a.rotate("flash", [
    [t0, 0],
    [t0 + span - 0.02, 15],
  ]);
  for (const slot of FLASH_SLOTS)
    a.alpha(slot, [
      [t0, 1],
      [t0 + span * 0.4, 1],
      [t0 + span - 0.02, 0],
    ]);
}

/**
 * The effect skeleton that goes with a mech: a flash at every hit, shot or landing of the mech's moves, named
 * as the moves, plus "idle" (nothing shown) and a small flash for each fitting animation.
 */
export function buildMechEffect(color = "#fff06a", plan: MovePlan = SAMPLE_PLAN): Record<string, unknown> {
  const b = rigWithSkins(FLASH, color, {});
  const moves = mechMoves(plan);
  const strikes = /^(hit|shoot|sound_jiaobu$)/;
  const at: Record<string, [number, number, number]> = {
    ...STRIKE_AT,
    skill1: STYLE_AT[plan.skill1.style],
    skill2: STYLE_AT[plan.skill2.style],
    skill3: STYLE_AT[plan.skill3.style],
  };
  for (const name of Object.keys(at).sort()) {
    const [x, y, s] = at[name];
    const move = moves[name];
    const times = [...new Set(move.events.filter(([, e]) => strikes.test(e)).map(([t]) => t))].sort((p, q) => p - q);
    const a = b.anim(name, Math.max(move.duration, ...times.map((t) => t + FLASH.duration)));
    for (const slot of FLASH_SLOTS) a.alpha(slot, [[0, 0]]);
    times.forEach((t, i) => {
      // Dark right up to each flash, so it does not fade in from the one before.
      if (t > 0.01) for (const slot of FLASH_SLOTS) a.alpha(slot, [[t - 0.01, 0]]);
      const span = i + 1 < times.length ? Math.min(FLASH.duration, times[i + 1] - t) : FLASH.duration;
      if (span >= FLASH.duration) FLASH.motion(a, t, x, y, s);
      else shortFlash(a, t, span, x, y, s);
    });
  }
  b.anim("idle", 0.1);
  for (const icon of [...Object.keys(NORMAL_PIECES), ...Object.keys(FORM_PIECES)])
    FLASH.motion(b.anim(fixName(icon), 0.6), 0.05, 20, 250, 0.6);
  return b.toJSON();
}

/** The pointing hand: "animation" taps with a ring that widens and fades; "animation2" swings left and right. */
export function buildPointer(): Record<string, unknown> {
  const b = rigWithSkins(FINGER, FINGER.defaultColor, {});
  b.anim("animation", 1.33)
    .translate("finger", [
      [0, 16, 30],
      [0.35, 0, 0],
      [0.55, 0, 0],
      [1.33, 16, 30],
    ])
    .scale("finger_ring", [
      [0, 0.3, 0.3],
      [0.35, 0.3, 0.3],
      [0.95, 1.4, 1.4],
    ])
    .alpha("finger_ring", [
      [0, 0],
      [0.35, 0.95],
      [0.95, 0],
      [1.33, 0],
    ]);
  // About 263 units from side to side.
  b.anim("animation2", 1.67)
    .translate("finger", [
      [0, -131, 0],
      [0.835, 131, 0],
      [1.67, -131, 0],
    ])
    .alpha("finger_ring", [[0, 0]]);
  return b.toJSON();
}
