// Skeletons of the screens and the battle besides the fighters: projectiles, ultimate backdrops and portraits,
// the tactic effect, result titles, chests, badges with words, glows and the ambient backgrounds. Each is a few
// flat pictures on bones keyed in position, scale, rotation and alpha; worded ones take their words as input.
import { mix, palette, type MechScheme, type Tone } from "../../src/art/palette";
import { icon, mechHeadPicture, plate } from "../pictures/kit";
import { AnimBuilder, EASE_IN, SkeletonBuilder, SMOOTH, SNAP } from "./builder";
import { ellipse, paint, path, poly, rect, starPoints, svgPicture, type Picture } from "../svg";

const DARK = palette.outline;

/** A word plate: a ribbon (headings), a tag (badges) or outlined words alone. */
export function words(
  text: string,
  height: number,
  tone: Tone,
  shape: "banner" | "tag" | "plain" = "tag",
  textSize?: number,
): Picture {
  return plate({ text, height, tone, shape, textSize });
}

interface LayerOptions {
  parent?: string;
  x?: number;
  y?: number;
  /** Setup alpha; 0 hides the layer until an animation shows it. */
  alpha?: number;
}

/** A skeleton under construction: every layer is a bone with one slot of the same name. */
class Rig {
  readonly b = new SkeletonBuilder();
  constructor() {
    this.b.bone("root", null);
  }
  /** A group bone with no picture. */
  group(name: string, o: LayerOptions = {}): this {
    this.b.bone(name, o.parent ?? "root", o.x ?? 0, o.y ?? 0);
    return this;
  }
  layer(name: string, pic: Picture, o: LayerOptions = {}): this {
    this.group(name, o);
    this.b.slot(name, name, name, o.alpha ?? 1);
    this.b.attach("default", name, name, pic);
    return this;
  }
  /** A picture of a layer in a named skin. */
  skin(skin: string, name: string, pic: Picture): this {
    this.b.attach(skin, name, name, pic);
    return this;
  }
  anim(name: string, duration: number): AnimBuilder {
    return this.b.anim(name, duration);
  }
  json(): Record<string, unknown> {
    return this.b.toJSON();
  }
}

// ---------- pictures ----------

function glowDisc(size: number, color: string): Picture {
  const c = size / 2;
  return svgPicture(
    size,
    size,
    ellipse(c, c, c - 2, c - 2, paint({ fill: color, opacity: 0.22 })),
    ellipse(c, c, c * 0.62, c * 0.62, paint({ fill: color, opacity: 0.4 })),
    ellipse(c, c, c * 0.3, c * 0.3, paint({ fill: mix(color, "#ffffff", 0.6), opacity: 0.85 })),
  );
}

/** Twelve thin rays; a turn of 30 degrees brings them back onto themselves, so a loop is seamless. */
function rays(size: number, color: string, opacity = 0.45): Picture {
  const c = size / 2;
  return svgPicture(size, size, path(poly(starPoints(c, c, c - 2, c * 0.12, 12)), paint({ fill: color, opacity })));
}

function ring(size: number, color: string, width = 8): Picture {
  const c = size / 2;
  return svgPicture(size, size, ellipse(c, c, c - width, c - width, paint({ fill: "none", stroke: color, width })));
}

function star(size: number, color: string): Picture {
  const c = size / 2;
  return svgPicture(
    size,
    size,
    path(poly(starPoints(c, c, c - 2, c * 0.3, 4)), paint({ fill: color, stroke: mix(color, DARK, 0.5), width: 2 })),
  );
}

// ---------- motions ----------

/** A seamless loop of turning rays behind a breathing glow. */
function turnAndBreathe(a: AnimBuilder, raysName: string | null, glowName: string, d: number): void {
  if (raysName)
    a.rotate(
      raysName,
      [
        [0, 0],
        [d, -30],
      ],
      "linear",
    );
  a.scale(glowName, [
    [0, 0.92, 0.92],
    [d / 2, 1.08, 1.08],
    [d, 0.92, 0.92],
  ]);
  a.alpha(glowName, [
    [0, 0.75],
    [d / 2, 1],
    [d, 0.75],
  ]);
}

/** Pops a layer in from nothing with an overshoot. */
function popIn(a: AnimBuilder, name: string, t0: number, t1: number, from = 0): void {
  const mid = t0 + (t1 - t0) * 0.65;
  a.scale(
    name,
    [
      [0, from, from],
      [t0, from, from],
      [mid, 1.15, 1.15],
      [t1, 1, 1],
    ],
    SNAP,
  );
  a.alpha(name, [
    [0, 0],
    [t0, 0],
    [t0 + 0.01, 1],
  ]);
}

/** A gentle loop: bob up and down and pulse. */
function bob(a: AnimBuilder, name: string, d: number, lift = 6, pulse = 0.04): void {
  a.translate(name, [
    [0, 0, 0],
    [d / 2, 0, lift],
    [d, 0, 0],
  ]);
  a.scale(name, [
    [0, 1, 1],
    [d / 2, 1 + pulse, 1 + pulse],
    [d, 1, 1],
  ]);
}

/** A loop of shaking from side to side, then resting. */
function wobble(a: AnimBuilder, name: string, d: number, deg = 8): void {
  const s = d * 0.08;
  a.rotate(
    name,
    [
      [0, 0],
      [s, deg],
      [s * 2, -deg],
      [s * 3, deg * 0.7],
      [s * 4, -deg * 0.7],
      [s * 5, 0],
      [d, 0],
    ],
    "linear",
  );
}

// ---------- glows and ambience ----------

/** A looping glow: turning rays behind a breathing disc ("animation"). */
export function buildGlow(color: string, size = 360): Record<string, unknown> {
  const r = new Rig().layer("rays", rays(size, color)).layer("glow", glowDisc(size * 0.7, color));
  turnAndBreathe(r.anim("animation", 2.4), "rays", "glow", 2.4);
  return r.json();
}

/**
 * An ambient background loop ("animation") for a picture of the given width: motes of light rising and
 * fading, and two slow searchlight beams.
 */
export function buildAmbience(width: number, height: number, color: string): Record<string, unknown> {
  const d = 6;
  const r = new Rig();
  const beam = svgPicture(
    160,
    height * 1.3,
    path(
      poly([
        [70, 0],
        [90, 0],
        [160, height * 1.3],
        [0, height * 1.3],
      ]),
      paint({ fill: color, opacity: 0.12 }),
    ),
  );
  r.layer("beam_1", beam, { x: -width * 0.28, y: -height / 2 }).layer("beam_2", beam, {
    x: width * 0.3,
    y: -height / 2,
  });
  const a = r.anim("animation", d);
  a.rotate("beam_1", [
    [0, 12],
    [d / 2, -12],
    [d, 12],
  ]).rotate("beam_2", [
    [0, -10],
    [d / 2, 10],
    [d, -10],
  ]);
  const mote = glowDisc(40, color);
  const N = 8;
  for (let i = 0; i < N; i++) {
    const name = `mote_${i + 1}`;
    // Spread over the width; each rises through the height once a loop, a fraction of the loop after the last.
    const x = -width / 2 + ((i + 0.5) / N) * width;
    r.layer(name, mote, { x, y: -height / 2, alpha: 0 });
    // Sampled over one loop with a phase per mote; at the wrap the mote is faded out, so the jump back is unseen.
    const keys: [number, number, number][] = [];
    const alpha: [number, number][] = [];
    const S = 16;
    for (let k = 0; k <= S; k++) {
      const f = (k / S - i / N + 1) % 1;
      keys.push([(k / S) * d, Math.sin(f * Math.PI * 2) * 20, f * height * 0.8]);
      alpha.push([(k / S) * d, Math.sin(f * Math.PI) * 0.9]);
    }
    a.translate(name, keys, "linear").alpha(name, alpha, "linear");
  }
  return r.json();
}

/** A one-shot burst ("animation"): a ring widens and stars fly out, for a rise in power. */
export function buildBurst(color: string): Record<string, unknown> {
  const d = 0.9;
  const r = new Rig()
    .layer("glow", glowDisc(220, color), { alpha: 0 })
    .layer("ring", ring(240, color, 10), { alpha: 0 });
  const a = r.anim("animation", d);
  a.scale(
    "glow",
    [
      [0, 0.4, 0.4],
      [0.2, 1.1, 1.1],
      [d, 1.3, 1.3],
    ],
    SNAP,
  ).alpha("glow", [
    [0, 1],
    [0.3, 1],
    [d, 0],
  ]);
  a.scale(
    "ring",
    [
      [0, 0.2, 0.2],
      [0.5, 1.5, 1.5],
    ],
    SNAP,
  ).alpha("ring", [
    [0, 1],
    [0.5, 0],
  ]);
  for (let i = 0; i < 6; i++) {
    const name = `star_${i + 1}`;
    r.layer(name, star(44, mix(color, "#ffffff", 0.4)), { alpha: 0 });
    const ang = (Math.PI * 2 * i) / 6 + Math.PI / 6;
    a.translate(
      name,
      [
        [0, 0, 0],
        [d, Math.cos(ang) * 150, Math.sin(ang) * 150],
      ],
      SNAP,
    );
    a.rotate(name, [
      [0, 0],
      [d, 90],
    ]).alpha(name, [
      [0, 0],
      [0.08, 1],
      [d, 0],
    ]);
  }
  return r.json();
}

/** The glow of a skill button, one looping animation per button grade ("btn0" ...). */
export function buildSkillReady(colors: string[], size = 150): Record<string, unknown> {
  const r = new Rig();
  colors.forEach((c, i) =>
    r
      .layer(`ring_${i}`, ring(size, c, 7), { alpha: 0 })
      .layer(
        `arc_${i}`,
        svgPicture(
          size,
          size,
          path(
            `M${size / 2} 6 A ${size / 2 - 6} ${size / 2 - 6} 0 0 1 ${size - 6} ${size / 2}`,
            paint({ fill: "none", stroke: mix(c, "#ffffff", 0.6), width: 8 }),
          ),
        ),
        { alpha: 0 },
      ),
  );
  colors.forEach((_, i) => {
    const a = r.anim(`btn${i}`, 1.2);
    a.alpha(`ring_${i}`, [
      [0, 0.5],
      [0.6, 1],
      [1.2, 0.5],
    ]).scale(`ring_${i}`, [
      [0, 1, 1],
      [0.6, 1.06, 1.06],
      [1.2, 1, 1],
    ]);
    a.alpha(`arc_${i}`, [[0, 1]]).rotate(
      `arc_${i}`,
      [
        [0, 0],
        [1.2, -360],
      ],
      "linear",
    );
  });
  return r.json();
}

// ---------- battle ----------

export type ProjectileLook = "missile" | "shell" | "arrow" | "orb";

/**
 * A projectile in flight ("animation", looped): the body ahead of the skeleton's origin by `ahead` (the
 * carrying node sits that far behind the projectile's centre), its trail flickering behind it.
 */
export function buildProjectile(look: ProjectileLook, color: string, ahead = 150): Record<string, unknown> {
  const hot = mix(color, "#ffffff", 0.55);
  const bodies: Record<ProjectileLook, Picture> = {
    missile: svgPicture(
      120,
      40,
      rect(10, 8, 84, 24, 10, paint({ fill: "#c9d2dc", stroke: DARK, width: 4 })),
      path(
        poly([
          [90, 8],
          [116, 20],
          [90, 32],
        ]),
        paint({ fill: color, stroke: DARK, width: 4 }),
      ),
      path(
        poly([
          [14, 8],
          [4, 0],
          [30, 8],
        ]),
        paint({ fill: "#6b7686", stroke: DARK, width: 3 }),
      ),
      path(
        poly([
          [14, 32],
          [4, 40],
          [30, 32],
        ]),
        paint({ fill: "#6b7686", stroke: DARK, width: 3 }),
      ),
    ),
    shell: svgPicture(
      70,
      70,
      ellipse(35, 35, 31, 31, paint({ fill: "#3a3f4c", stroke: DARK, width: 4 })),
      ellipse(35, 35, 18, 18, paint({ fill: color })),
      ellipse(28, 26, 8, 6, paint({ fill: "#ffffff", opacity: 0.5 })),
    ),
    arrow: svgPicture(
      150,
      40,
      path(
        poly([
          [4, 16],
          [110, 14],
          [146, 20],
          [110, 26],
          [4, 24],
        ]),
        paint({ fill: hot, stroke: color, width: 3 }),
      ),
      path(
        poly([
          [4, 20],
          [24, 6],
          [30, 20],
          [24, 34],
        ]),
        paint({ fill: color, opacity: 0.8 }),
      ),
    ),
    orb: svgPicture(
      90,
      90,
      ellipse(45, 45, 42, 42, paint({ fill: color, opacity: 0.35 })),
      ellipse(45, 45, 28, 28, paint({ fill: color, stroke: mix(color, DARK, 0.4), width: 3 })),
      ellipse(45, 45, 12, 12, paint({ fill: "#ffffff" })),
    ),
  };
  const body = bodies[look];
  const trail = svgPicture(
    160,
    50,
    path(
      poly([
        [160, 10],
        [0, 25],
        [160, 40],
      ]),
      paint({ fill: color, opacity: 0.55 }),
    ),
    path(
      poly([
        [160, 17],
        [50, 25],
        [160, 33],
      ]),
      paint({ fill: hot, opacity: 0.9 }),
    ),
  );
  const r = new Rig().group("fly", { x: ahead });
  r.layer("trail", trail, { parent: "fly", x: -body.width / 2 - 70 }).layer("body", body, { parent: "fly" });
  const d = 0.4;
  const a = r.anim("animation", d);
  a.scale("trail", [
    [0, 1, 1],
    [d / 2, 1.25, 0.8],
    [d, 1, 1],
  ]).alpha("trail", [
    [0, 0.8],
    [d / 2, 1],
    [d, 0.8],
  ]);
  if (look === "orb" || look === "shell")
    a.rotate(
      "body",
      [
        [0, 0],
        [d, -90],
      ],
      "linear",
    );
  else
    a.translate("body", [
      [0, 0, 0],
      [d / 2, 0, 2],
      [d, 0, 0],
    ]);
  return r.json();
}

/** An ultimate's backdrop ("skill4"): a darkened field, turning rays and a burst in the mech's colours. */
export function buildUltimateBackdrop(p: MechScheme): Record<string, unknown> {
  const d = 2.0;
  const r = new Rig()
    .layer(
      "shade",
      svgPicture(1400, 700, rect(0, 0, 1400, 700, 0, paint({ fill: mix(p.dark, DARK, 0.5), opacity: 0.55 }))),
      { alpha: 0 },
    )
    .layer("rays", rays(900, p.glow, 0.35), { alpha: 0 })
    .layer("glow", glowDisc(520, p.base), { alpha: 0 });
  const a = r.anim("skill4", d);
  a.alpha("shade", [
    [0, 0],
    [0.25, 1],
    [d - 0.3, 1],
    [d, 0],
  ]);
  a.alpha("rays", [
    [0, 0],
    [0.4, 1],
    [d - 0.3, 1],
    [d, 0],
  ]).rotate(
    "rays",
    [
      [0, 0],
      [d, -60],
    ],
    "linear",
  );
  a.alpha("glow", [
    [0, 0],
    [0.5, 0.9],
    [d - 0.4, 0.9],
    [d, 0],
  ]).scale("glow", [
    [0, 0.5, 0.5],
    [0.6, 1.1, 1.1],
    [d, 1.3, 1.3],
  ]);
  return r.json();
}

/**
 * The full-screen ultimate portrait ("skill4"): a band sweeps in with the mech's head and its ultimate's name,
 * holds and sweeps out. One skin per mech, named by `skinName(id)`; the default skin is the first mech's.
 */
export function buildPortrait(
  mechs: { id: number; scheme: MechScheme; title: string }[],
  skinName: (id: number) => string,
): Record<string, unknown> {
  const pics = (m: (typeof mechs)[number]) => ({
    band: svgPicture(
      1500,
      240,
      path(
        poly([
          [60, 0],
          [1500, 0],
          [1440, 240],
          [0, 240],
        ]),
        paint({ fill: m.scheme.base, stroke: DARK, width: 6 }),
      ),
      rect(0, 30, 1500, 10, 0, paint({ fill: m.scheme.accent, opacity: 0.8 })),
      rect(0, 200, 1500, 10, 0, paint({ fill: m.scheme.accent, opacity: 0.8 })),
    ),
    role: mechHeadPicture({ size: 300, scheme: m.scheme, variant: (m.id - 1) % 4 }),
    title: words(m.title, 96, m.scheme.accent as Tone, "banner", 46),
  });
  const first = pics(mechs[0]);
  const r = new Rig()
    .layer("band", first.band, { alpha: 0 })
    .layer("role", first.role, { x: -260, y: 10, alpha: 0 })
    .layer("title", first.title, { x: 200, y: -20, alpha: 0 });
  for (const m of mechs) {
    const p = pics(m);
    r.skin(skinName(m.id), "band", p.band).skin(skinName(m.id), "role", p.role).skin(skinName(m.id), "title", p.title);
  }
  const d = 1.3;
  const a = r.anim("skill4", d);
  a.translate(
    "band",
    [
      [0, 1500, 0],
      [0.18, 0, 0],
      [1.05, -60, 0],
      [d, -1500, 0],
    ],
    SNAP,
  ).alpha("band", [[0, 1]]);
  a.translate(
    "role",
    [
      [0, -900, 0],
      [0.28, 0, 0],
      [1.05, 30, 0],
      [d, -1600, 0],
    ],
    SNAP,
  ).alpha("role", [[0, 1]]);
  a.translate(
    "title",
    [
      [0, 0, 0],
      [1.05, 0, 0],
      [d, -1600, 0],
    ],
    EASE_IN,
  );
  popIn(a, "title", 0.3, 0.5);
  return r.json();
}

/**
 * The tactic effect: one skin per tactic with its name on a plate ("animation": shown at the start of a fight),
 * and three reactions shared by every skin: "wudi" (a hit cancelled), "fanshang" (damage reflected), "huifu"
 * (HP gained).
 */
export function buildTacticEffect(tactics: { skin: string; name: string; tone: Tone }[]): Record<string, unknown> {
  const r = new Rig();
  const plates = tactics.map((t) => words(t.name, 56, t.tone, "tag", 28));
  r.layer("aura", glowDisc(260, "#ffd23f"), { alpha: 0 }).layer("plate", plates[0], { y: 40, alpha: 0 });
  tactics.forEach((t, i) => r.skin(t.skin, "plate", plates[i]));
  r.layer(
    "shield",
    svgPicture(
      220,
      260,
      ellipse(110, 130, 104, 124, paint({ fill: "#38e8ff", opacity: 0.3, stroke: "#8af3ff", width: 6 })),
    ),
    { alpha: 0 },
  );
  r.layer(
    "spikes",
    svgPicture(
      240,
      240,
      path(poly(starPoints(120, 120, 116, 60, 10)), paint({ fill: "none", stroke: "#ff5a3a", width: 8 })),
    ),
    { alpha: 0 },
  );
  r.layer(
    "heal",
    svgPicture(
      90,
      90,
      path("M32 6 H58 V32 H84 V58 H58 V84 H32 V58 H6 V32 H32 Z", paint({ fill: "#3cc354", stroke: DARK, width: 4 })),
    ),
    { alpha: 0 },
  );
  const show = r.anim("animation", 1.4);
  popIn(show, "plate", 0, 0.25, 0.3);
  show
    .alpha("plate", [
      [1.1, 1],
      [1.4, 0],
    ])
    .translate("plate", [
      [0, 0, 0],
      [1.1, 0, 10],
      [1.4, 0, 30],
    ]);
  show
    .alpha("aura", [
      [0, 0],
      [0.15, 0.9],
      [1.0, 0.6],
      [1.4, 0],
    ])
    .scale("aura", [
      [0, 0.5, 0.5],
      [0.3, 1.1, 1.1],
      [1.4, 1.2, 1.2],
    ]);
  r.anim("wudi", 0.6)
    .alpha("shield", [
      [0, 0],
      [0.08, 1],
      [0.4, 1],
      [0.6, 0],
    ])
    .scale(
      "shield",
      [
        [0, 0.8, 0.8],
        [0.12, 1.05, 1.05],
        [0.6, 1.1, 1.1],
      ],
      SNAP,
    );
  r.anim("fanshang", 0.6)
    .alpha("spikes", [
      [0, 0],
      [0.06, 1],
      [0.6, 0],
    ])
    .scale(
      "spikes",
      [
        [0, 0.4, 0.4],
        [0.6, 1.4, 1.4],
      ],
      SNAP,
    )
    .rotate("spikes", [
      [0, 0],
      [0.6, 30],
    ]);
  r.anim("huifu", 0.8)
    .alpha("heal", [
      [0, 0],
      [0.1, 1],
      [0.6, 1],
      [0.8, 0],
    ])
    .translate(
      "heal",
      [
        [0, 0, 0],
        [0.8, 0, 120],
      ],
      SMOOTH,
    )
    .scale(
      "heal",
      [
        [0, 0.6, 0.6],
        [0.15, 1, 1],
      ],
      SNAP,
    );
  return r.json();
}

// ---------- screens ----------

/** The result title: skins "win" and "lose" (the default is the win's), "appear" once and "idle" looping. */
export function buildResultTitle(win: string, lose: string): Record<string, unknown> {
  const sets = {
    win: { rays: rays(640, "#ffd23f", 0.4), banner: words(win, 130, "gold", "banner", 64) },
    lose: { rays: rays(640, "#6d7f99", 0.25), banner: words(lose, 130, "gray", "banner", 64) },
  };
  const r = new Rig().layer("rays", sets.win.rays, { alpha: 0 }).layer("banner", sets.win.banner, { alpha: 0 });
  for (const [skin, s] of Object.entries(sets)) r.skin(skin, "rays", s.rays).skin(skin, "banner", s.banner);
  const appear = r.anim("appear", 0.6);
  appear
    .scale(
      "banner",
      [
        [0, 2.2, 2.2],
        [0.3, 0.92, 0.92],
        [0.45, 1, 1],
      ],
      SNAP,
    )
    .alpha("banner", [
      [0, 0],
      [0.2, 1],
    ]);
  appear
    .alpha("rays", [
      [0, 0],
      [0.3, 0],
      [0.6, 1],
    ])
    .scale(
      "rays",
      [
        [0.3, 0.4, 0.4],
        [0.6, 1, 1],
      ],
      SNAP,
    );
  const idle = r.anim("idle", 3);
  idle.alpha("banner", [[0, 1]]).scale("banner", [
    [0, 1, 1],
    [1.5, 1.03, 1.03],
    [3, 1, 1],
  ]);
  idle.alpha("rays", [[0, 1]]).rotate(
    "rays",
    [
      [0, 0],
      [3, -30],
    ],
    "linear",
  );
  return r.json();
}

/** The reward header: a chest that bursts open under a banner ("open" once), then shines ("idle" looping). */
export function buildRewardHeader(title: string): Record<string, unknown> {
  const r = new Rig()
    .group("head", { y: 200 })
    .layer("rays", rays(420, "#ffd23f", 0.4), { parent: "head", y: 40, alpha: 0 })
    .layer("chest", icon("chest", { size: 130, tone: "gold" }), { parent: "head", y: 40, alpha: 0 })
    .layer("banner", words(title, 84, "orange", "banner", 40), { parent: "head", y: -30, alpha: 0 });
  r.b.attach("default", "chest", "open", icon("chestOpen", { size: 130, tone: "gold" }));
  const open = r.anim("open", 1.0);
  popIn(open, "chest", 0, 0.25);
  wobble(open, "chest", 0.6, 10);
  open.attachment("chest", [
    [0, "chest"],
    [0.55, "open"],
  ]);
  open
    .alpha("rays", [
      [0, 0],
      [0.55, 0],
      [0.7, 1],
    ])
    .scale(
      "rays",
      [
        [0.55, 0.3, 0.3],
        [0.8, 1, 1],
      ],
      SNAP,
    );
  popIn(open, "banner", 0.55, 0.85, 0.2);
  const idle = r.anim("idle", 2.4);
  idle
    .attachment("chest", [[0, "open"]])
    .alpha("chest", [[0, 1]])
    .alpha("banner", [[0, 1]])
    .alpha("rays", [[0, 1]]);
  idle.rotate(
    "rays",
    [
      [0, 0],
      [2.4, -30],
    ],
    "linear",
  );
  bob(idle, "chest", 2.4, 4, 0.02);
  return r.json();
}

/** A chest on a lobby button: "idle" (a slow bob) and "kelingqu" (ready to claim: shaking in a glow with sparks). */
export function buildChest(tone: Tone, glow: string): Record<string, unknown> {
  const r = new Rig()
    .layer("glow", glowDisc(200, glow), { alpha: 0 })
    .layer("chest", icon("chest", { size: 110, tone }));
  for (let i = 0; i < 3; i++)
    r.layer(`spark_${i + 1}`, star(30, "#fff7b0"), { x: [-44, 46, 30][i], y: [40, 30, -40][i], alpha: 0 });
  bob(r.anim("idle", 1.6), "chest", 1.6, 4, 0.02);
  const k = r.anim("kelingqu", 1.2);
  wobble(k, "chest", 1.2, 9);
  k.scale("chest", [
    [0, 1, 1],
    [0.2, 1.08, 1.08],
    [0.5, 1, 1],
    [1.2, 1, 1],
  ]);
  k.alpha("glow", [
    [0, 0.6],
    [0.6, 1],
    [1.2, 0.6],
  ]).scale("glow", [
    [0, 0.9, 0.9],
    [0.6, 1.1, 1.1],
    [1.2, 0.9, 0.9],
  ]);
  for (let i = 0; i < 3; i++) {
    const t = 0.4 * i;
    k.alpha(`spark_${i + 1}`, [
      [0, 0],
      [t, 0],
      [t + 0.2, 1],
      [t + 0.4, 0],
      [1.2, 0],
    ]).scale(`spark_${i + 1}`, [
      [0, 0.4, 0.4],
      [t, 0.4, 0.4],
      [t + 0.2, 1.1, 1.1],
      [t + 0.4, 0.4, 0.4],
    ]);
  }
  return r.json();
}

/** A gain over a counter: coins ("addcoin") or crystals ("adddiamond") rising and fading. */
export function buildGain(): Record<string, unknown> {
  const r = new Rig();
  const kinds = [
    ["coin", icon("coin", { size: 48 })],
    ["gem", icon("crystal", { size: 48 })],
  ] as const;
  for (const [k, pic] of kinds)
    for (let i = 0; i < 5; i++) r.layer(`${k}_${i + 1}`, pic, { x: (i - 2) * 22, alpha: 0 });
  for (const [anim, k] of [
    ["addcoin", "coin"],
    ["adddiamond", "gem"],
  ] as const) {
    const a = r.anim(anim, 1.0);
    for (let i = 0; i < 5; i++) {
      const t = i * 0.08;
      const name = `${k}_${i + 1}`;
      a.alpha(name, [
        [0, 0],
        [t, 0],
        [t + 0.05, 1],
        [t + 0.5, 1],
        [t + 0.6, 0],
      ]);
      a.translate(
        name,
        [
          [0, 0, -40],
          [t, 0, -40],
          [t + 0.6, 0, 40 + i * 6],
        ],
        SNAP,
      );
      a.scale(name, [
        [0, 0.6, 0.6],
        [t, 0.6, 0.6],
        [t + 0.2, 1, 1],
      ]);
    }
  }
  return r.json();
}

/** A badge with words, looping one named animation: a pulse, a bounce or a shake. */
export function buildBadge(o: {
  text: string;
  tone: Tone;
  height: number;
  animation: string;
  motion: "pulse" | "bounce" | "shake";
  chest?: Tone;
}): Record<string, unknown> {
  const r = new Rig();
  const d = o.motion === "pulse" ? 1.2 : 1.0;
  r.layer("glow", glowDisc(o.height * 3, mix(palette.orange, "#ffffff", 0.3)), { alpha: 0 });
  if (o.chest) r.layer("chest", icon("chest", { size: o.height * 1.8, tone: o.chest }), { y: o.height * 0.6 });
  r.layer("label", words(o.text, o.height, o.tone, "tag"), { y: o.chest ? -o.height * 0.5 : 0 });
  const a = r.anim(o.animation, d);
  a.alpha("glow", [
    [0, 0.3],
    [d / 2, 0.8],
    [d, 0.3],
  ]);
  const target = o.chest ? "chest" : "label";
  if (o.motion === "pulse")
    a.scale(target, [
      [0, 1, 1],
      [d / 2, 1.08, 1.08],
      [d, 1, 1],
    ]);
  else if (o.motion === "bounce")
    a.translate(
      target,
      [
        [0, 0, 0],
        [d * 0.25, 0, o.height * 0.35],
        [d * 0.5, 0, 0],
        [d, 0, 0],
      ],
      SNAP,
    ).scale(target, [
      [0, 1, 1],
      [d * 0.5, 1.1, 0.9],
      [d * 0.6, 1, 1],
    ]);
  else wobble(a, target, d, 10);
  return r.json();
}
