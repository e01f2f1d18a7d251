// Keyframe clips on the node's own properties, interpolated linearly (`active` steps). Stepped in the
// component's update, so a paused director holds it. A normal clip ends on its last values and reports
// "finished"; a looping clip wraps and never finishes.
import { Component } from "../core/Component";
import { EventEmitter } from "../core/EventEmitter";
import { color as parseColor, type Color } from "../core/math";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";

export enum WrapMode {
  Normal = 1,
  Loop = 2,
}

export type AnimatedProp =
  "x" | "y" | "scale" | "scaleX" | "scaleY" | "angle" | "opacity" | "active" | "color" | "width" | "height";

export interface Keyframe {
  /** Seconds from the clip's start. */
  t: number;
  /** A number; a boolean for `active`; "#rrggbb" or {r, g, b} for `color`. */
  v: number | boolean | string | Color;
}

/** The animation clip asset. */
export interface AnimationClip {
  name: string;
  duration: number;
  /** "normal" (default) or "loop". */
  wrapMode?: WrapMode | "normal" | "loop";
  /** Playback rate, 1 by default. */
  speed?: number;
  curves: Partial<Record<AnimatedProp, Keyframe[]>>;
}

const PROPS = new Set<string>([
  "x",
  "y",
  "scale",
  "scaleX",
  "scaleY",
  "angle",
  "opacity",
  "active",
  "color",
  "width",
  "height",
]);

function isLoop(c: AnimationClip): boolean {
  return c.wrapMode === WrapMode.Loop || c.wrapMode === "loop";
}

function toColor(v: Keyframe["v"]): Color | null {
  if (typeof v === "string") return parseColor(v);
  if (v && typeof v === "object") return v;
  return null;
}

const sortedCache = new WeakMap<Keyframe[], Keyframe[]>();

/** Keys in time order; clips are shared assets, so a copy is sorted, once. */
function sorted(keys: Keyframe[]): Keyframe[] {
  let s = sortedCache.get(keys);
  if (!s) {
    s = keys.filter((k) => k && Number.isFinite(k.t)).sort((a, b) => a.t - b.t);
    sortedCache.set(keys, s);
  }
  return s;
}

/** The value of one curve at time t: held before the first and after the last key. */
function sample(keys: Keyframe[], t: number, prop: string): Keyframe["v"] {
  if (t <= keys[0].t) return keys[0].v;
  const last = keys[keys.length - 1];
  if (t >= last.t) return last.v;
  let i = 1;
  while (keys[i].t < t) i++;
  const a = keys[i - 1];
  const b = keys[i];
  if (prop === "active") return a.v;
  const f = b.t > a.t ? (t - a.t) / (b.t - a.t) : 1;
  if (prop === "color") {
    const ca = toColor(a.v);
    const cb = toColor(b.v);
    if (!ca || !cb) return a.v;
    const mix = (x: number, y: number) => Math.round(x + (y - x) * f);
    return { r: mix(ca.r, cb.r), g: mix(ca.g, cb.g), b: mix(ca.b, cb.b) };
  }
  return Number(a.v) + (Number(b.v) - Number(a.v)) * f;
}

function apply(node: Node, prop: string, v: Keyframe["v"]): void {
  switch (prop) {
    case "active":
      node.active = !!v;
      break;
    case "color": {
      const c = toColor(v);
      if (c) node.color = { r: c.r, g: c.g, b: c.b };
      break;
    }
    case "scale":
      node.setScale(Number(v));
      break;
    default:
      (node as unknown as Record<string, number>)[prop] = Number(v);
  }
}

export class Animation extends Component {
  /** Clips this component can play by name. */
  clips: AnimationClip[] = [];
  /** Played by `play()` without a name, and at start when `playOnLoad`. */
  defaultClip: AnimationClip | string | null = null;
  playOnLoad = false;
  private events = new EventEmitter();
  private current: AnimationClip | null = null;
  private time = 0;
  private _paused = false;
  private warned = new Set<string>();

  get currentClip(): AnimationClip | null {
    return this.current;
  }
  get isPlaying(): boolean {
    return !!this.current && !this._paused;
  }
  /** Seconds into the current clip. */
  get currentTime(): number {
    return this.time;
  }

  addClip(clip: AnimationClip): void {
    this.clips = this.clips.filter((c) => c.name !== clip.name);
    this.clips.push(clip);
  }

  getClip(name: string): AnimationClip | null {
    return (
      this.clips.find((c) => c.name === name) ??
      (typeof this.defaultClip === "object" && this.defaultClip?.name === name ? this.defaultClip : null)
    );
  }

  start(): void {
    if (this.playOnLoad && this.defaultClip) this.play();
  }

  /** Plays a clip from its start; without a name the default clip. */
  play(name?: string, startTime = 0): AnimationClip | null {
    const d = this.defaultClip;
    const clip = name ? this.getClip(name) : typeof d === "string" ? this.getClip(d) : d;
    if (!clip) {
      console.warn(`Animation: no clip "${name ?? String(d)}" on ${this.node?.name ?? "?"}; nothing plays`);
      return null;
    }
    this.current = clip;
    this.time = Math.max(0, startTime);
    this._paused = false;
    this.sampleAt(this.time);
    this.events.emit("play", clip);
    return clip;
  }

  /** Stops where it stands; no "finished". */
  stop(): void {
    if (!this.current) return;
    const clip = this.current;
    this.current = null;
    this.events.emit("stop", clip);
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  /** "play", "stop" and "finished", each with the clip. */
  on(type: string, cb: (clip: AnimationClip) => void, target?: unknown): void {
    this.events.on(type, cb, target);
  }

  off(type: string, cb?: (clip: AnimationClip) => void, target?: unknown): void {
    this.events.off(type, cb, target);
  }

  update(dt: number): void {
    const clip = this.current;
    if (!clip || this._paused) return;
    this.time += dt * (clip.speed ?? 1);
    const dur = Math.max(0, clip.duration);
    if (isLoop(clip)) {
      if (dur > 0) this.time %= dur;
      this.sampleAt(this.time);
      return;
    }
    if (this.time + 1e-9 < dur) {
      this.sampleAt(this.time);
      return;
    }
    this.time = dur;
    this.sampleAt(dur);
    this.current = null;
    this.events.emit("finished", clip);
  }

  onDestroy(): void {
    this.events.clear();
  }

  private sampleAt(t: number): void {
    const clip = this.current;
    if (!clip) return;
    for (const [prop, keys] of Object.entries(clip.curves ?? {})) {
      if (!PROPS.has(prop)) {
        if (!this.warned.has(prop)) {
          this.warned.add(prop);
          console.warn(`Animation: clip "${clip.name}" animates unknown property "${prop}"; ignored`);
        }
        continue;
      }
      const ks = Array.isArray(keys) ? sorted(keys) : [];
      if (ks.length) apply(this.node, prop, sample(ks, t, prop));
    }
  }
}
registerComponent("Animation", Animation);
