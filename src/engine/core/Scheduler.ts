// Component timers on game time. A timer that is unscheduled from inside any callback never fires again.
// A timer whose owner is a paused target (core/pause.ts) waits, also one scheduled after the pause.
import { reportFailure } from "./failures";
import { clearPausedTargets, isTargetPaused, pauseTarget, resumeTarget } from "./pause";

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

interface Timer {
  owner: object;
  cb: (dt: number) => void;
  interval: number;
  /** Remaining extra runs after the next one. */
  repeat: number;
  /** Seconds until the next run. */
  wait: number;
  dead: boolean;
}

export class Scheduler {
  private timers: Timer[] = [];

  schedule(owner: object, cb: (dt: number) => void, interval: number, repeat: number, delay: number): void {
    const existing = this.timers.find((t) => !t.dead && t.owner === owner && t.cb === cb);
    if (existing) {
      // Rescheduling the same callback updates its interval instead of doubling it.
      existing.interval = interval;
      existing.repeat = repeat;
      existing.wait = delay > 0 ? delay : interval;
      return;
    }
    this.timers.push({ owner, cb, interval, repeat, wait: delay > 0 ? delay : interval, dead: false });
  }

  unschedule(owner: object, cb: (dt: number) => void): void {
    for (const t of this.timers) if (t.owner === owner && t.cb === cb) t.dead = true;
  }

  unscheduleAll(owner: object): void {
    for (const t of this.timers) if (t.owner === owner) t.dead = true;
  }

  isScheduled(owner: object, cb: (dt: number) => void): boolean {
    return this.timers.some((t) => !t.dead && t.owner === owner && t.cb === cb);
  }

  /** Pauses the target in the one set of paused targets: its timers, tweens and (a skeleton) animation wait. */
  pauseTarget(owner: object): void {
    pauseTarget(owner);
  }

  resumeTarget(owner: object): void {
    resumeTarget(owner);
  }

  isTargetPaused(owner: object): boolean {
    return isTargetPaused(owner);
  }

  update(dt: number): void {
    // Timers scheduled by a callback wait for the next step: only those there at the start run.
    const list = this.timers;
    for (let i = 0, n = list.length; i < n; i++) {
      const t = list[i];
      if (t.dead || isTargetPaused(t.owner)) continue;
      const comp = t.owner as { isValid?: boolean; enabledInHierarchy?: boolean };
      if (comp.isValid === false) {
        t.dead = true;
        continue;
      }
      // A disabled component's timers wait, as its updates do.
      if (comp.enabledInHierarchy === false) continue;
      t.wait -= dt;
      // Small epsilon so a 1 s timer fires on the 60th step of 1/60 s despite float rounding.
      if (t.wait > 1e-9) continue;
      const elapsed = t.interval > 0 ? t.interval : dt;
      if (t.repeat <= 0) t.dead = true;
      else {
        t.repeat = t.repeat === REPEAT_FOREVER ? REPEAT_FOREVER : t.repeat - 1;
        t.wait += t.interval > 0 ? t.interval : dt;
        if (t.wait <= 0) t.wait = t.interval > 0 ? t.interval : 0;
      }
      try {
        t.cb.call(t.owner, elapsed);
      } catch (e) {
        reportFailure(t.owner, "a timer", e);
      }
    }
    let dead = false;
    for (let i = 0; i < this.timers.length && !dead; i++) dead = this.timers[i].dead;
    if (dead) this.timers = this.timers.filter((t) => !t.dead);
  }

  clear(): void {
    this.timers = [];
    clearPausedTargets();
  }
}

export const scheduler = new Scheduler();
