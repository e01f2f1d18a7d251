// The game's fighters by look ID (the `skinID` of the tables): mechs 1 to 9 and the two small opponents. Each
// has its own build, the colour scheme its head pictures use, and the blows of each skill. The blow counts
// follow the skill rows: a skill whose multiplier is "per hit" lands about 1.2 to 2 times the attack in all;
// a skill whose multiplier is the whole blow lands once; a projectile skill shoots and its projectile hits.
import { MECH_SCHEMES, mix, palette, type MechScheme } from "../../src/art/palette";
import { blows, type MovePlan } from "./moves";
import type { MechPalette, MechSpec } from "./mech";

type Look = Pick<MechSpec, "build" | "form" | "head" | "torso" | "weapon" | "backpack">;

/** The mech rig's colours from a head-picture palette: limbs lean to the hall's steel blue. */
export function mechPalette(p: MechScheme): MechPalette {
  return {
    main: p.base,
    second: mix(p.base, palette.steel, 0.55),
    accent: p.accent,
    dark: palette.outline,
    light: p.light,
    glow: p.glow,
  };
}

/**
 * Each machine's build, chosen from its skills: blades and dives for the light and winged, pounding and
 * flames for the heavy, guns on tracks, tails and rifts on claws; the two opponents are colossi.
 */
const LOOKS: Record<number, Look> = {
  1: { build: "light", form: "hound", head: "visor", torso: "wedge", weapon: "blade", backpack: "thrusters" },
  2: { build: "winged", form: "jet", head: "horned", torso: "wedge", weapon: "lance", backpack: "wings" },
  3: { build: "heavy", form: "rhino", head: "dome", torso: "block", weapon: "hammer", backpack: "tank" },
  4: { build: "clawed", form: "raptor", head: "horned", torso: "barrel", weapon: "blade", backpack: "spines" },
  5: { build: "tracked", form: "tank", head: "visor", torso: "block", weapon: "gatling", backpack: "missiles" },
  6: { build: "heavy", form: "scorpion", head: "horned", torso: "barrel", weapon: "hammer", backpack: "thrusters" },
  7: { build: "winged", form: "griffin", head: "dome", torso: "barrel", weapon: "lance", backpack: "wings" },
  8: { build: "light", form: "bike", head: "visor", torso: "block", weapon: "cannon", backpack: "thrusters" },
  9: { build: "clawed", form: "drone", head: "dome", torso: "wedge", weapon: "scythe", backpack: "spines" },
  1001: { build: "colossus", form: "behemoth", head: "horned", torso: "barrel", weapon: "hammer", backpack: "tank" },
  1002: { build: "colossus", form: "crawler", head: "visor", torso: "block", weapon: "cannon", backpack: "missiles" },
};

/** Skills 5n to 5n + 4 are mech n + 1's; the opponents use mech 4's and mech 5's first two. */
export const PLANS: Record<number, MovePlan> = {
  // Blade Combo; Charging Slash (1.2, one cut); Whirlwind (0.12 x 10); Shockwave (0.25 x 5); ultimate 0.2 x 8.
  // The tutorial's dummy (1450 HP) falls to one base hit, skill 1 and this ultimate. The tutorial's first blow
  // is struck from up to 900 away, beyond the base reach of 800: the combo's opening dash closes the gap.
  1: {
    base: "hit",
    lunge: true,
    skill1: { style: "dash", blows: ["hit"], sound: "futou" },
    skill2: { style: "spin", blows: blows(10), sound: "dao" },
    skill3: { style: "slam", blows: blows(4, "hit", "hit_fly"), sound: "baozhazhong" },
    skill4: { blows: blows(7, "hit", "hit_back1"), sound: "jiguang" },
  },
  // Talon Flurry (0.12 x 10); Plasma Bolt (a projectile); Razor Dive (0.4 x 3); ultimate 0.2 x 8.
  2: {
    base: "hit",
    skill1: { style: "slash", blows: blows(10), sound: "dao" },
    skill2: { style: "shots", blows: ["shoot"], sound: "diancipao" },
    skill3: { style: "slam", blows: blows(2, "hit", "hit_fly"), sound: "baozhaxiao" },
    skill4: { blows: blows(7, "hit", "hit_back1"), sound: "jiguang" },
  },
  // Ground Pound (1.2, one launch); Chain Lightning (0.15 x 8); Rail Lance (0.25 x 5); ultimate 0.2 x 8.
  3: {
    base: "hit",
    skill1: { style: "slam", blows: ["hit_fly"], sound: "baozhada" },
    skill2: { style: "shots", blows: blows(8), sound: "diancigongji" },
    skill3: { style: "dash", blows: blows(4, "hit", "hit_back1"), sound: "jiguangdao" },
    skill4: { blows: blows(7, "hit", "hit_back1"), sound: "baozhada" },
  },
  // Tail Sweep (0.4 x 3); Fire Breath (0.17 x 7); Skull Bash (three unseen waves, 0.4 each); ultimate 0.167 x 9.
  4: {
    base: "hit",
    skill1: { style: "spin", blows: blows(2, "hit", "hit_back2"), sound: "futou" },
    skill2: { style: "breath", blows: blows(7), sound: "penhuo" },
    skill3: { style: "shots", blows: blows(3, "shoot"), sound: "jiguangdao" },
    skill4: { blows: blows(8, "hit", "hit_back1"), sound: "yeshou" },
  },
  // Gatling Burst (0.24 x 5); Missile Salvo (two shells, each hitting and bursting); Flame Thrower (0.2 x 6); 0.167 x 9.
  5: {
    base: "hit",
    skill1: { style: "shots", blows: blows(5), sound: "xiaoqiang2" },
    skill2: { style: "shots", blows: blows(2, "shoot"), sound: "feidan" },
    skill3: { style: "breath", blows: blows(6), sound: "penhuo2" },
    skill4: { blows: blows(8, "hit", "hit_back1"), sound: "baozhada" },
  },
  // Blazing Spin (0.24 x 5); Inferno Wave (0.24 x 5); Magma Burst (1.2, one launch); ultimate 0.167 x 9.
  6: {
    base: "hit",
    skill1: { style: "spin", blows: blows(5), sound: "huo" },
    skill2: { style: "breath", blows: blows(5), sound: "penhuo" },
    skill3: { style: "slam", blows: ["hit_fly"], sound: "baozhada" },
    skill4: { blows: blows(8, "hit", "hit_back1"), sound: "huo" },
  },
  // Holy Strike fires (every base attack shoots); Light Spear (0.15 x 8); Judgement Beam (0.6, one);
  // Halo Slash (0.13 x 9); ultimate 0.125 x 12.
  7: {
    base: "shoot",
    skill1: { style: "dash", blows: blows(8), sound: "jiguangdao" },
    skill2: { style: "shots", blows: ["hit"], sound: "jiguang2" },
    skill3: { style: "spin", blows: blows(9), sound: "dao" },
    skill4: { blows: blows(11, "hit", "hit_back1"), sound: "jiguang" },
  },
  // Volt Dash (0.13 x 9); Sky Piercer (five lobbed shots); Thunder Rocket (0.3 x 4); Tempest (nine shots, 0.167 each).
  8: {
    base: "hit",
    skill1: { style: "dash", blows: blows(9), sound: "diancigongji" },
    skill2: { style: "shots", blows: blows(5, "shoot"), sound: "jiguangqiang2" },
    skill3: { style: "slam", blows: blows(3, "hit", "hit_fly"), sound: "baozhazhong" },
    skill4: { blows: blows(9, "shoot"), sound: "jiguangqiang2" },
  },
  // Dark Pulse (0.15 x 8); Gravity Well (0.167 x 7); Rift Blade (0.3 x 4); Event Horizon (0.075 x 20).
  9: {
    base: "hit",
    skill1: { style: "slash", blows: blows(8), sound: "dao" },
    skill2: { style: "breath", blows: blows(7), sound: "diancigongji" },
    skill3: { style: "dash", blows: blows(3, "hit", "hit_back1"), sound: "jiguangdao" },
    skill4: { blows: blows(19, "hit", "hit_back1"), sound: "jiguang" },
  },
  // Opponents with only a base attack and skill 1 (Tail Sweep, Gatling Burst); their other moves exist for
  // completeness but no row plays them.
  1001: {
    base: "hit",
    skill1: { style: "spin", blows: blows(2, "hit", "hit_back2"), sound: "yeshou" },
    skill2: { style: "breath", blows: blows(4), sound: "penhuo" },
    skill3: { style: "slam", blows: ["hit_fly"], sound: "baozhada" },
    skill4: { blows: blows(7, "hit", "hit_back1"), sound: "baozhada" },
  },
  1002: {
    base: "hit",
    skill1: { style: "shots", blows: blows(5), sound: "xiaoqiang2" },
    skill2: { style: "slash", blows: blows(4), sound: "dao" },
    skill3: { style: "slam", blows: ["hit_fly"], sound: "baozhada" },
    skill4: { blows: blows(7, "hit", "hit_back1"), sound: "baozhada" },
  },
};

/** Look IDs with a fighter skeleton. */
export const FIGHTER_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 1001, 1002];

/** The build of a fighter by look ID. */
export function fighterSpec(id: number): MechSpec {
  const pal = MECH_SCHEMES[id];
  if (!pal || !LOOKS[id] || !PLANS[id]) throw new Error(`skeleton: no fighter with look ${id}`);
  return { name: `fighter_${id}`, palette: mechPalette(pal), ...LOOKS[id], moves: PLANS[id] };
}
