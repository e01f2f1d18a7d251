// Easing curves by name. Each maps a fraction of time 0..1 to a fraction of the way 0..1 (back curves overshoot).

export type EasingFn = (k: number) => number;

const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

export const easings = {
  linear: (k: number) => k,
  sineIn: (k: number) => 1 - Math.cos((k * Math.PI) / 2),
  sineOut: (k: number) => Math.sin((k * Math.PI) / 2),
  sineInOut: (k: number) => 0.5 * (1 - Math.cos(Math.PI * k)),
  quadIn: (k: number) => k * k,
  quadOut: (k: number) => k * (2 - k),
  quadInOut: (k: number) => (k < 0.5 ? 2 * k * k : -1 + (4 - 2 * k) * k),
  cubicIn: (k: number) => k * k * k,
  cubicOut: (k: number) => {
    const m = k - 1;
    return m * m * m + 1;
  },
  cubicInOut: (k: number) => (k < 0.5 ? 4 * k * k * k : 1 + 4 * (k - 1) * (k - 1) * (k - 1)),
  backIn: (k: number) => k * k * ((BACK + 1) * k - BACK),
  backOut: (k: number) => {
    const m = k - 1;
    return m * m * ((BACK + 1) * m + BACK) + 1;
  },
  backInOut: (k: number) => {
    const m = k * 2;
    if (m < 1) return 0.5 * (m * m * ((BACK_IN_OUT + 1) * m - BACK_IN_OUT));
    const n = m - 2;
    return 0.5 * (n * n * ((BACK_IN_OUT + 1) * n + BACK_IN_OUT) + 2);
  },
} satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof easings;

/** A curve from a name or a function; an unknown name logs and runs linear. */
export function resolveEasing(e: EasingName | EasingFn | string | undefined): EasingFn {
  if (typeof e === "function") return e;
  if (e === undefined) return easings.linear;
  const fn = (easings as Record<string, EasingFn>)[e];
  if (fn) return fn;
  console.warn(`tween: unknown easing "${e}"; linear instead`);
  return easings.linear;
}
