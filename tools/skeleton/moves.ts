// Timing and named events of every mech move, built from a plan of each skill's blows. The fighters count one
// hit of a skill per blow event, each with the skill's full multiplier, so a plan's blow counts are what the
// skill rows' per-hit multipliers are balanced against.
import { r3 } from "./builder";

/** How a skill's blows are delivered, which decides its poses and where its flashes land. */
export type SkillStyle = "dash" | "slash" | "spin" | "shots" | "breath" | "slam";

/** Blow events: every name the fighters turn into a hit or a projectile. */
export const BLOW_EVENTS = ["hit", "hit2", "hit3", "hit_back1", "hit_back2", "hit_fly", "hit_flying", "shoot"] as const;
export type Blow = (typeof BLOW_EVENTS)[number];

export interface SkillPlan {
  style: SkillStyle;
  /** One event per blow, in order. */
  blows: Blow[];
  /** Sound key played with the blows (after "sound_"). */
  sound: string;
  /** Seconds between blows; a default by style and count when absent. */
  gap?: number;
}

export interface UltimatePlan {
  /** The blows of the transformed form's barrage; the last one is the finishing blow. */
  blows: Blow[];
  sound: string;
}

export interface MovePlan {
  /** "shoot" for a mech whose base attack fires a projectile. */
  base: "hit" | "shoot";
  /** The combo's first blow opens with a dash, so it lands from a step or so beyond the base reach. */
  lunge?: boolean;
  skill1: SkillPlan;
  skill2: SkillPlan;
  skill3: SkillPlan;
  skill4: UltimatePlan;
}

export interface MoveTiming {
  duration: number;
  events: [number, string][];
}

/** n copies of a blow, optionally closed by a different finishing blow. */
export function blows(n: number, blow: Blow = "hit", finisher?: Blow): Blow[] {
  const out: Blow[] = Array.from({ length: n }, () => blow);
  if (finisher) out.push(finisher);
  return out;
}

/** When the first blow of a style lands, and how long the move runs on after the last. */
const STYLE_TIMES: Record<SkillStyle, { first: number; tail: number; gap: (n: number) => number; move?: number }> = {
  dash: { first: 0.3, tail: 0.4, gap: (n) => (n <= 2 ? 0.2 : 0.1), move: 0.1 },
  slash: { first: 0.25, tail: 0.35, gap: () => 0.09 },
  spin: { first: 0.22, tail: 0.35, gap: (n) => (n <= 3 ? 0.16 : 0.09) },
  shots: { first: 0.4, tail: 0.6, gap: (n) => (n <= 3 ? 0.28 : 0.12) },
  breath: { first: 0.35, tail: 0.4, gap: () => 0.1 },
  slam: { first: 0.45, tail: 0.65, gap: () => 0.12, move: 0.3 },
};

/** Times of a skill's blows. */
export function blowTimes(plan: SkillPlan): number[] {
  const st = STYLE_TIMES[plan.style];
  const gap = plan.gap ?? st.gap(plan.blows.length);
  return plan.blows.map((_, i) => r3(st.first + i * gap));
}

/** Thins sound and shake events in fast barrages: every k-th blow gets one, so they do not pile up. */
function every(gap: number, spacing: number): number {
  return gap > 0 ? Math.max(1, Math.ceil(spacing / gap - 1e-9)) : 1;
}

function skillTiming(plan: SkillPlan): MoveTiming {
  const st = STYLE_TIMES[plan.style];
  const times = blowTimes(plan);
  const gap = times.length > 1 ? times[1] - times[0] : 1;
  const ev: [number, string][] = [];
  if (st.move !== undefined) ev.push([st.move, "move"]);
  const soundStep = every(gap, 0.12);
  const shakeStep = every(gap, 0.25);
  times.forEach((t, i) => {
    ev.push([t, plan.blows[i]]);
    const last = i === times.length - 1;
    if (plan.style !== "slash" && plan.style !== "dash" && (i % shakeStep === 0 || last)) ev.push([t, "shake_x"]);
    if (i % soundStep === 0) ev.push([t, `sound_${plan.sound}`]);
  });
  return { duration: r3(times[times.length - 1] + st.tail), events: ev };
}

/** The ultimate's timeline: charge under darkness, the barrage, the finishing blow, light back. */
export function ultimateTimes(plan: UltimatePlan): { barrage: number[]; finish: number; duration: number } {
  const n = Math.max(1, plan.blows.length - 1);
  const gap = n > 1 ? Math.min(0.3, 0.9 / (n - 1)) : 0;
  const barrage = Array.from({ length: n }, (_, i) => r3(0.6 + i * gap));
  const finish = r3(barrage[n - 1] + 0.3);
  return { barrage, finish, duration: r3(finish + 0.5) };
}

function ultimateTiming(plan: UltimatePlan): MoveTiming {
  const { barrage, finish, duration } = ultimateTimes(plan);
  const gap = barrage.length > 1 ? barrage[1] - barrage[0] : 1;
  const ev: [number, string][] = [
    [0, "dark"],
    [0.1, "sound_juneng"],
  ];
  const soundStep = every(gap, 0.12);
  const shakeStep = every(gap, 0.25);
  barrage.forEach((t, i) => {
    ev.push([t, plan.blows[i]]);
    if (i % shakeStep === 0) ev.push([t, "shake_x"]);
    if (i % soundStep === 0) ev.push([t, `sound_${plan.sound}`]);
  });
  const last = plan.blows.length > 1 ? plan.blows[plan.blows.length - 1] : "hit_back1";
  ev.push([finish, last], [finish, "shake_y"], [finish, "sound_baozhada"], [r3(duration - 0.1), "dark_back"]);
  return { duration, events: ev };
}

/** Base combo, movement and garage moves: the same for every mech but for what the base attack delivers. */
function commonMoves(base: "hit" | "shoot", lunge: boolean): Record<string, MoveTiming> {
  const shot = base === "shoot";
  const strike = (t: number, sound: string): [number, string][] =>
    shot
      ? [
          [t, "shoot"],
          [t, "sound_jiguang2"],
        ]
      : [
          [t, "hit"],
          [t, sound],
        ];
  return {
    appear: { duration: 0.8, events: [[0.35, "sound_jiaobu"]] },
    standby: { duration: 1.2, events: [] },
    idle: { duration: 1.6, events: [] },
    move1: {
      duration: 0.8,
      events: [
        [0.2, "sound_jiaobu"],
        [0.6, "sound_jiaobu"],
      ],
    },
    move2: {
      duration: 0.9,
      events: [
        [0.25, "sound_jiaobu"],
        [0.7, "sound_jiaobu"],
      ],
    },
    jump: { duration: 0.6, events: [] },
    block: { duration: 0.8, events: [] },
    attack1: {
      duration: 0.45,
      events: [...(lunge ? ([[0, "move"]] as [number, string][]) : []), ...strike(0.15, "sound_shouji1")],
    },
    attack2: { duration: 0.45, events: strike(0.18, "sound_shouji2") },
    attack3: { duration: 0.5, events: strike(0.22, "sound_shouji3") },
    attack4: {
      duration: 0.7,
      events: [
        [0.1, "move"],
        ...(shot
          ? strike(0.38, "")
          : ([
              [0.38, "hit_back2"],
              [0.38, "sound_dao"],
            ] as [number, string][])),
        [0.38, "shake_x"],
      ],
    },
    jumpattack: { duration: 0.5, events: strike(0.2, "sound_shouji1") },
    change1: { duration: 1.0, events: [[0, "sound_change"]] },
    change2: { duration: 1.0, events: [[0, "sound_change"]] },
    behit1: { duration: 0.4, events: [] },
    fly1: { duration: 0.5, events: [] },
    fly2: { duration: 0.4, events: [] },
    fly3: { duration: 0.8, events: [[0.15, "sound_baozhaxiao"]] },
    open: { duration: 0.8, events: [[0, "sound_open"]] },
    close: { duration: 0.6, events: [[0, "sound_close"]] },
    bs_idle: { duration: 1.6, events: [] },
    bs_open: { duration: 0.8, events: [[0, "sound_open"]] },
    bs_close: { duration: 0.6, events: [[0, "sound_close"]] },
  };
}

/** Every move's duration and events for a plan. */
export function mechMoves(plan: MovePlan): Record<string, MoveTiming> {
  return {
    ...commonMoves(plan.base, plan.lunge === true),
    skill1: skillTiming(plan.skill1),
    skill2: skillTiming(plan.skill2),
    skill3: skillTiming(plan.skill3),
    skill4: ultimateTiming(plan.skill4),
  };
}

/** A dash with two cuts, one shot, a leaping launch, and a barrage of three closed by a knock-back. */
export const SAMPLE_PLAN: MovePlan = {
  base: "hit",
  skill1: { style: "dash", blows: ["hit", "hit2"], sound: "futou" },
  skill2: { style: "shots", blows: ["shoot"], sound: "diancipao" },
  skill3: { style: "slam", blows: ["hit_fly"], sound: "huo" },
  skill4: { blows: ["hit", "hit2", "hit3", "hit_back1"], sound: "jiguang" },
};
