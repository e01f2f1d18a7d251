// Animation tracks: one current run per track, a queue behind it, and the start / event / completion
// callbacks in time order. A higher track is applied over a lower one.
import type { AnimationData, EventKey } from "./SkeletonData";
import type { Pose } from "./Pose";

export interface TrackListener {
  start?(entry: TrackEntry): void;
  complete?(entry: TrackEntry): void;
  event?(entry: TrackEntry, event: EventKey): void;
}

/** Passes one step may cover at most; guards a tiny looping animation at a huge time scale. */
const MAX_PASSES_PER_STEP = 1000;
/** Frame times summed in floating point fall a hair short (30 x 1/60 < 0.5): times this close count as reached. */
const EPS = 1e-6;

/** One run of an animation on a track. */
export class TrackEntry {
  /** Seconds played; grows past the duration while looping. */
  trackTime = 0;
  /** Multiplies the skeleton's time scale for this run. */
  timeScale = 1;
  /** For a queued run: seconds after the previous run's start at which this one begins. */
  delay = 0;
  /** Callbacks of this run alone; they fire before the skeleton's general listeners. */
  listener: TrackListener | null = null;
  /** The run queued behind this one. */
  next: TrackEntry | null = null;
  /** Completions so far (each loop end of a looping run counts). */
  completions = 0;
  /** @internal */
  started = false;
  /** @internal true once replaced or cleared: no more callbacks. */
  disposed = false;
  /** @internal track time up to which events have fired; -1 so that events at time 0 fire. */
  lastTime = -1;

  constructor(
    readonly animation: AnimationData,
    readonly trackIndex: number,
    public loop: boolean,
  ) {}

  get animationName(): string {
    return this.animation.name;
  }

  /** The time within the animation that the pose shows. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (!this.loop) return Math.min(this.trackTime, d);
    return d > 0 ? this.trackTime % d : 0;
  }

  /** True once a non-looping run has reached its end (it then holds the last frame). */
  get isComplete(): boolean {
    return this.completions > 0 && !this.loop;
  }
}

export class AnimationState {
  private tracks: (TrackEntry | null)[] = [];
  /** Entries that wait, on an empty track, for their delay. */
  private waiting = new Map<number, number>();

  constructor(private readonly general: () => TrackListener) {}

  getCurrent(track: number): TrackEntry | null {
    return this.tracks[track] ?? null;
  }

  get trackCount(): number {
    return this.tracks.length;
  }

  setAnimation(track: number, anim: AnimationData, loop: boolean): TrackEntry {
    this.clearTrack(track);
    const e = new TrackEntry(anim, track, loop);
    this.tracks[track] = e;
    return e;
  }

  addAnimation(track: number, anim: AnimationData, loop: boolean, delay: number): TrackEntry {
    const e = new TrackEntry(anim, track, loop);
    let last = this.tracks[track] ?? null;
    if (!last) {
      this.tracks[track] = e;
      if (delay > 0) this.waiting.set(track, delay);
      return e;
    }
    while (last.next) last = last.next;
    last.next = e;
    // As in the usual runtimes: a delay of 0 or less counts from the previous run's end, which for a
    // looping run is the end of the pass it is in.
    const d = last.animation.duration;
    const end = last.loop && d > 0 ? d * (Math.floor((last.trackTime + EPS) / d) + 1) : d;
    e.delay = delay <= 0 ? Math.max(0, end + delay) : delay;
    return e;
  }

  clearTrack(track: number): void {
    for (let e = this.tracks[track] ?? null; e; e = e.next) e.disposed = true;
    if (track < this.tracks.length) this.tracks[track] = null;
    this.waiting.delete(track);
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
    this.tracks.length = 0;
  }

  /** Advances every track by `dt` seconds of skeleton time, firing callbacks in order. */
  update(dt: number): void {
    for (let i = 0; i < this.tracks.length; i++) {
      let entry = this.tracks[i];
      if (!entry) continue;
      let delta = dt * entry.timeScale;
      const wait = this.waiting.get(i);
      if (wait !== undefined) {
        if (wait > dt + EPS) {
          this.waiting.set(i, wait - dt);
          continue;
        }
        this.waiting.delete(i);
        delta = Math.max(dt - wait, EPS) * entry.timeScale;
      }
      // A queued run may begin within this step; the time left over goes to it.
      for (let hops = 0; entry && hops < 64; hops++) {
        this.advance(entry, delta, hops > 0);
        if (entry.disposed || this.tracks[i] !== entry) break;
        const next: TrackEntry | null = entry.next;
        if (!next || entry.trackTime + EPS < next.delay) break;
        const leftover = Math.max(0, entry.trackTime - next.delay) / (entry.timeScale || 1);
        entry.disposed = true;
        entry.next = null;
        this.tracks[i] = next;
        entry = next;
        delta = leftover * next.timeScale;
      }
    }
  }

  /** Poses the skeleton with every started (or freshly set) run, lowest track first. */
  apply(pose: Pose): void {
    for (let i = 0; i < this.tracks.length; i++) {
      const e = this.tracks[i];
      if (e && !this.waiting.has(i)) pose.apply(e.animation, e.animationTime);
    }
  }

  /** `begun`: a queued run that took over within this step starts even with no time left over. */
  private advance(e: TrackEntry, delta: number, begun = false): void {
    if (delta <= 0 && !begun) return;
    if (!e.started) {
      e.started = true;
      this.fire(e, "start");
      if (e.disposed) return;
    }
    const from = e.lastTime;
    e.trackTime += delta;
    // A queued run takes over at its delay: what lies beyond never plays, so it fires nothing.
    const handover = e.next ? e.next.delay : Infinity;
    const to = Math.min(e.trackTime, handover) + EPS;
    e.lastTime = to;
    const d = e.animation.duration;
    if (e.loop && d > 0) {
      const first = Math.floor(Math.max(from, 0) / d);
      for (let k = first, n = 0; k * d <= to && n < MAX_PASSES_PER_STEP; k++, n++) {
        if (k * d >= handover - EPS) break;
        if (!this.fireEvents(e, from, to, k * d)) return;
        const end = (k + 1) * d;
        if (end > from && end <= to) {
          e.completions++;
          this.fire(e, "complete");
          if (e.disposed) return;
        }
      }
      return;
    }
    if (!this.fireEvents(e, from, to, 0)) return;
    if (d > from && d <= to) {
      e.completions++;
      this.fire(e, "complete");
    }
  }

  /** Fires the events of the pass beginning at track time `base` that lie in (from, to]. False when the run was replaced. */
  private fireEvents(e: TrackEntry, from: number, to: number, base: number): boolean {
    for (const ev of e.animation.events) {
      const t = base + ev.time;
      if (t <= from) continue;
      if (t > to) break;
      this.fire(e, "event", ev);
      if (e.disposed) return false;
    }
    return true;
  }

  /** The run's own listener, then the general one; both hear a callback even if the first replaces the run. */
  private fire(e: TrackEntry, kind: "start" | "complete" | "event", ev?: EventKey): void {
    const own = e.listener;
    const general = this.general();
    if (kind === "event") {
      own?.event?.(e, ev!);
      general.event?.(e, ev!);
    } else {
      own?.[kind]?.(e);
      general[kind]?.(e);
    }
  }
}
