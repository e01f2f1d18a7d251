// Chainable tweens on game time: a tween is a sequence of steps run by a director system at fixed
// 1/60 s steps. Time left over when a step ends flows into the next step in the same frame, so a
// sequence keeps exact timing and a `call` runs on the frame its predecessors end. Every step lands
// exactly on its end value. A tween whose target is no longer valid (a destroyed node or component)
// stops; the director's pause holds every tween. A tween whose target is paused (core/pause.ts: by
// Tween.pauseAllByTarget, scheduler.pauseTarget or the like) waits where it is, also one started after the pause.
import { director } from "../core/Director";
import { reportFailure } from "../core/failures";
import { isTargetPaused, pauseTarget, resumeTarget } from "../core/pause";
import type { Vec2 } from "../core/math";
import type { System } from "../core/systems";
import { resolveEasing, type EasingFn, type EasingName } from "./easing";

/** Absorbs float drift from summing 1/60 steps, so a 0.1 s step ends on frame 6, not 7. */
const EPS = 1e-7;

export type TweenProps = Record<string, number>;

export interface TweenOptions {
  easing?: EasingName | EasingFn | string;
}

type Target = Record<string, unknown>;

interface Context {
  target: Target | undefined;
  /** True once the run was stopped, paused or its target died: later steps of a sequence wait or do nothing. */
  halted(): boolean;
  /** Ends the whole run. */
  stop(): void;
}

abstract class Action {
  /** Seconds; Infinity for a step that never ends. */
  abstract readonly duration: number;
  /** Advances by dt; returns the unused time (>= 0) when the step ended, or -1 while it runs. */
  abstract advance(dt: number, ctx: Context): number;
  /** Makes the step start afresh (repeats). */
  abstract reset(): void;
  abstract clone(): Action;
}

/** A step with a duration; reads its start values from the target when it begins. */
abstract class Interval extends Action {
  private elapsed = 0;
  private begun = false;
  private target: Target | undefined;

  constructor(
    readonly duration: number,
    protected readonly ease: EasingFn,
  ) {
    super();
  }

  protected abstract begin(target: Target): void;
  protected abstract apply(target: Target, ratio: number, done: boolean): void;

  advance(dt: number, ctx: Context): number {
    if (!this.begun) {
      this.begun = true;
      this.elapsed = 0;
      this.target = ctx.target;
      if (this.target) this.begin(this.target);
    }
    // A step that begins mid-frame gets only the time its predecessor left over.
    this.elapsed += dt;
    const t = this.target;
    if (this.elapsed >= this.duration - EPS) {
      if (t) this.apply(t, 1, true);
      return Math.max(0, this.elapsed - this.duration);
    }
    if (t) this.apply(t, this.ease(this.elapsed / this.duration), false);
    return -1;
  }

  reset(): void {
    this.begun = false;
    this.elapsed = 0;
  }
}

class PropsTo extends Interval {
  private start: TweenProps = {};
  private end: TweenProps = {};

  constructor(
    duration: number,
    private readonly props: TweenProps,
    private readonly relative: boolean,
    ease: EasingFn,
  ) {
    super(duration, ease);
  }

  protected begin(target: Target): void {
    this.start = {};
    this.end = {};
    for (const [key, value] of Object.entries(this.props)) {
      const from = target[key];
      if (typeof from !== "number" || typeof value !== "number") {
        console.warn(`tween: property "${key}" is not a number on the target; skipped`);
        continue;
      }
      this.start[key] = from;
      this.end[key] = this.relative ? from + value : value;
    }
  }

  protected apply(target: Target, ratio: number, done: boolean): void {
    for (const key in this.start) {
      const a = this.start[key];
      const b = this.end[key];
      target[key] = done ? b : a + (b - a) * ratio;
    }
  }

  clone(): Action {
    return new PropsTo(this.duration, this.props, this.relative, this.ease);
  }
}

/** A cubic Bezier curve of the target's x, y from where it stands when the step begins. */
class BezierTo extends Interval {
  private p0: Vec2 = { x: 0, y: 0 };

  constructor(
    duration: number,
    private readonly c1: Vec2,
    private readonly c2: Vec2,
    private readonly end: Vec2,
    ease: EasingFn,
  ) {
    super(duration, ease);
  }

  protected begin(target: Target): void {
    this.p0 = { x: Number(target.x) || 0, y: Number(target.y) || 0 };
  }

  protected apply(target: Target, t: number, done: boolean): void {
    if (done) {
      target.x = this.end.x;
      target.y = this.end.y;
      return;
    }
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * u * u * t;
    const c = 3 * u * t * t;
    const d = t * t * t;
    target.x = a * this.p0.x + b * this.c1.x + c * this.c2.x + d * this.end.x;
    target.y = a * this.p0.y + b * this.c1.y + c * this.c2.y + d * this.end.y;
  }

  clone(): Action {
    return new BezierTo(this.duration, this.c1, this.c2, this.end, this.ease);
  }
}

class Delay extends Interval {
  protected begin(): void {}
  protected apply(): void {}
  clone(): Action {
    return new Delay(this.duration, this.ease);
  }
}

/** A step that takes no time: a call or a set. */
class Instant extends Action {
  readonly duration = 0;
  constructor(private readonly run: (target: Target | undefined) => void) {
    super();
  }
  advance(dt: number, ctx: Context): number {
    this.run(ctx.target);
    return dt;
  }
  reset(): void {}
  clone(): Action {
    return new Instant(this.run);
  }
}

class Sequence extends Action {
  readonly duration: number;
  private index = 0;

  constructor(private readonly steps: Action[]) {
    super();
    this.duration = steps.reduce((s, a) => s + a.duration, 0);
  }

  advance(dt: number, ctx: Context): number {
    while (this.index < this.steps.length) {
      if (ctx.halted()) return -1;
      const left = this.steps[this.index].advance(dt, ctx);
      if (left < 0) return -1;
      dt = left;
      this.index++;
    }
    return dt;
  }

  reset(): void {
    this.index = 0;
    for (const s of this.steps) s.reset();
  }

  clone(): Action {
    return new Sequence(this.steps.map((s) => s.clone()));
  }
}

class Parallel extends Action {
  readonly duration: number;
  private done: boolean[];

  constructor(private readonly steps: Action[]) {
    super();
    this.duration = steps.reduce((m, a) => Math.max(m, a.duration), 0);
    this.done = steps.map(() => false);
  }

  advance(dt: number, ctx: Context): number {
    let left = dt;
    let allDone = true;
    for (let i = 0; i < this.steps.length; i++) {
      if (this.done[i]) continue;
      const r = this.steps[i].advance(dt, ctx);
      if (r < 0) allDone = false;
      else {
        this.done[i] = true;
        left = Math.min(left, r);
      }
    }
    return allDone ? left : -1;
  }

  reset(): void {
    this.done = this.steps.map(() => false);
    for (const s of this.steps) s.reset();
  }

  clone(): Action {
    return new Parallel(this.steps.map((s) => s.clone()));
  }
}

class Repeat extends Action {
  readonly duration: number;
  private count = 0;

  /** `times` Infinity repeats forever. */
  constructor(
    private readonly step: Action,
    private readonly times: number,
  ) {
    super();
    this.duration = times === Infinity ? Infinity : step.duration * times;
  }

  advance(dt: number, ctx: Context): number {
    while (this.count < this.times) {
      if (ctx.halted()) return -1;
      const left = this.step.advance(dt, ctx);
      if (left < 0) return -1;
      this.count++;
      if (this.count >= this.times) return left;
      this.step.reset();
      // A round that takes no time repeats forever once a frame, not endlessly within one.
      if (this.times === Infinity && this.step.duration <= EPS) return -1;
      dt = left;
    }
    return dt;
  }

  reset(): void {
    this.count = 0;
    this.step.reset();
  }

  clone(): Action {
    return new Repeat(this.step.clone(), this.times);
  }
}

/** Steps of an embedded tween that names its own target. */
class Scoped extends Action {
  readonly duration: number;
  constructor(
    private readonly step: Action,
    private readonly target: Target,
  ) {
    super();
    this.duration = step.duration;
  }
  advance(dt: number, ctx: Context): number {
    // The part's own target died: the whole tween stops, rather than waiting forever on the part.
    if (!isAlive(this.target)) {
      ctx.stop();
      return -1;
    }
    const inner: Context = { target: this.target, halted: () => ctx.halted() || !isAlive(this.target), stop: ctx.stop };
    const left = this.step.advance(dt, inner);
    if (!isAlive(this.target)) {
      ctx.stop();
      return -1;
    }
    return left;
  }
  reset(): void {
    this.step.reset();
  }
  clone(): Action {
    return new Scoped(this.step.clone(), this.target);
  }
}

function isAlive(target: unknown): boolean {
  return !(target && (target as { isValid?: unknown }).isValid === false);
}

interface Run {
  tween: Tween;
  root: Action;
  target: Target;
  stopped: boolean;
  ctx: Context;
}

const runs: Run[] = [];

function dropRun(run: Run): void {
  run.stopped = true;
  const i = runs.indexOf(run);
  if (i >= 0) runs.splice(i, 1);
  if (run.tween._run === run) run.tween._run = null;
}

export class Tween {
  private readonly actions: Action[] = [];
  /** @internal the running copy, while it runs */
  _run: Run | null = null;

  constructor(private readonly _target?: object) {}

  get target(): object | undefined {
    return this._target;
  }

  /** Animates numeric properties to the given values. */
  to(duration: number, props: TweenProps, opts?: TweenOptions): this {
    return this.push(new PropsTo(safeDuration(duration), { ...props }, false, resolveEasing(opts?.easing)));
  }

  /** Animates numeric properties by the given amounts from where they are when the step begins. */
  by(duration: number, props: TweenProps, opts?: TweenOptions): this {
    return this.push(new PropsTo(safeDuration(duration), { ...props }, true, resolveEasing(opts?.easing)));
  }

  /** Moves x, y along a cubic Bezier curve from the current position through two control points. */
  bezierTo(duration: number, c1: Vec2, c2: Vec2, end: Vec2, opts?: TweenOptions): this {
    const copy = (p: Vec2) => ({ x: p.x, y: p.y });
    return this.push(new BezierTo(safeDuration(duration), copy(c1), copy(c2), copy(end), resolveEasing(opts?.easing)));
  }

  delay(duration: number): this {
    return this.push(new Delay(safeDuration(duration), resolveEasing(undefined)));
  }

  /** Calls fn with the target. */
  call(fn: (target?: any) => void): this {
    return this.push(new Instant((t) => fn(t)));
  }

  set(props: TweenProps): this {
    props = { ...props };
    return this.push(
      new Instant((t) => {
        if (t) for (const [k, v] of Object.entries(props)) t[k] = v;
      }),
    );
  }

  /** One step made of the given tweens one after another. */
  sequence(...tweens: Tween[]): this {
    return this.push(new Sequence(tweens.map((t) => t.asAction())));
  }

  /** One step made of the given tweens at once; it ends with the longest. */
  parallel(...tweens: Tween[]): this {
    return this.push(new Parallel(tweens.map((t) => t.asAction())));
  }

  /** Runs the given tween, or else the last step added, n times in all. */
  repeat(times: number, tween?: Tween): this {
    if (times === Infinity) return this.repeatForever(tween);
    const n = Number.isFinite(times) && times > 0 ? Math.floor(times) : 0;
    if (n !== times) console.warn(`tween: repeat count ${times} is not a whole number >= 0; ${n} used`);
    return this.wrapLast(tween, (a) => new Repeat(a, n));
  }

  /** Runs the given tween, or else the last step added, until stopped. */
  repeatForever(tween?: Tween): this {
    return this.wrapLast(tween, (a) => new Repeat(a, Infinity));
  }

  /** Starts (or restarts) a fresh copy of the steps on the target. */
  start(): this {
    if (this._run) dropRun(this._run);
    if (!this._target) {
      console.warn("tween: start without a target; nothing runs");
      return this;
    }
    const target = this._target as Target;
    const run: Run = {
      tween: this,
      root: new Sequence(this.actions.map((a) => a.clone())),
      target,
      stopped: false,
      ctx: {
        target,
        halted: () => run.stopped || isTargetPaused(target) || !isAlive(target),
        stop: () => dropRun(run),
      },
    };
    this._run = run;
    runs.push(run);
    return this;
  }

  stop(): this {
    if (this._run) dropRun(this._run);
    return this;
  }

  /** True from start until the tween ends or is stopped. */
  get isRunning(): boolean {
    return this._run !== null;
  }

  static stopAllByTarget(target: object): void {
    for (const r of [...runs]) if (r.target === target) dropRun(r);
  }

  /** Pauses the target (core/pause.ts): its tweens, also ones started later, wait until it is resumed. */
  static pauseAllByTarget(target: object): void {
    pauseTarget(target);
  }

  static resumeAllByTarget(target: object): void {
    resumeTarget(target);
  }

  /** Number of tweens running (paused ones included). */
  static get runningCount(): number {
    return runs.length;
  }

  private push(a: Action): this {
    this.actions.push(a);
    return this;
  }

  private wrapLast(tween: Tween | undefined, wrap: (a: Action) => Action): this {
    const inner = tween ? tween.asAction() : this.actions.pop();
    if (!inner) {
      console.warn("tween: repeat with nothing to repeat; ignored");
      return this;
    }
    return this.push(wrap(inner));
  }

  /** A fresh copy of the steps as one step, bound to this tween's own target when it has one. */
  private asAction(): Action {
    const seq = new Sequence(this.actions.map((a) => a.clone()));
    return this._target ? new Scoped(seq, this._target as Target) : seq;
  }
}

function safeDuration(d: number): number {
  if (Number.isFinite(d) && d >= 0) return d;
  console.warn(`tween: duration ${d} is not a number >= 0; 0 used`);
  return 0;
}

/** Builds a tween on a target; a tween without a target is a part for sequence, parallel or repeat. */
export function tween<T extends object>(target?: T): Tween {
  return new Tween(target);
}

export const tweenSystem: System = {
  update(dt: number): void {
    // Tweens started during this pass begin next frame.
    for (const run of [...runs]) {
      if (run.stopped) continue;
      if (!isAlive(run.target)) {
        dropRun(run);
        continue;
      }
      if (isTargetPaused(run.target)) continue;
      try {
        if (run.root.advance(dt, run.ctx) >= 0 && !run.stopped) dropRun(run);
      } catch (e) {
        // Left running, the failed step would run again every frame; the other tweens go on.
        dropRun(run);
        reportFailure(run.tween, "a step", e, "tween: a step threw; that tween stops:");
      }
    }
  },
  onSceneChange(): void {
    for (const r of [...runs]) dropRun(r);
  },
};
director.addSystem("tweens", tweenSystem);
