// Sound effects and music by id. Audio never stops with a director pause; the game pauses effects itself.
import type { AudioClip } from "../assets/types";
import { director } from "../core/Director";

export type AudioState = "playing" | "paused" | "stopped";

/** What a playback library must offer. Ids are ours, never the library's. */
export interface AudioBackend {
  play(id: number, clip: AudioClip, loop: boolean, volume: number, onEnd: () => void): void;
  stop(id: number): void;
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
}

interface Playing {
  id: number;
  clip: AudioClip;
  loop: boolean;
  volume: number;
  state: AudioState;
  music: boolean;
  onFinish: (() => void) | null;
}

/** 0..1; a value that is not a number would reach the library as NaN, so it plays at full volume with a log line. */
function safeVolume(v: number): number {
  if (typeof v !== "number" || Number.isNaN(v)) {
    console.warn(`audioEngine: volume ${String(v)} is not a number; 1 used`);
    return 1;
  }
  return Math.max(0, Math.min(1, v));
}

export class AudioEngine {
  private backend: AudioBackend;
  private nextId = 1;
  private playing = new Map<number, Playing>();
  private musicId = -1;

  constructor(backend: AudioBackend) {
    this.backend = backend;
  }

  setBackend(b: AudioBackend): void {
    this.stopAll();
    this.backend = b;
  }

  getBackend(): AudioBackend {
    return this.backend;
  }

  /** Plays an effect; returns its id, or -1 when there is no clip. */
  play(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this.start(clip, loop, volume, false);
  }

  playMusic(clip: AudioClip | null | undefined, loop = true, volume = 1): number {
    this.stopMusic();
    this.musicId = this.start(clip, loop, volume, true);
    return this.musicId;
  }

  private start(clip: AudioClip | null | undefined, loop: boolean, volume: number, music: boolean): number {
    if (!clip) {
      console.warn("audioEngine: play without a clip; nothing plays");
      return -1;
    }
    const id = this.nextId++;
    const entry: Playing = { id, clip, loop, volume: safeVolume(volume), state: "playing", music, onFinish: null };
    this.playing.set(id, entry);
    this.backend.play(id, clip, loop, entry.volume, () => this.ended(id));
    return id;
  }

  private ended(id: number): void {
    const e = this.playing.get(id);
    if (!e || e.loop) return;
    this.playing.delete(id);
    if (id === this.musicId) this.musicId = -1;
    e.state = "stopped";
    e.onFinish?.();
  }

  setFinishCallback(id: number, cb: () => void): void {
    const e = this.playing.get(id);
    if (e) e.onFinish = cb;
  }

  stop(id: number): void {
    const e = this.playing.get(id);
    if (!e) return;
    this.playing.delete(id);
    if (id === this.musicId) this.musicId = -1;
    e.state = "stopped";
    this.backend.stop(id);
  }

  pause(id: number): void {
    const e = this.playing.get(id);
    if (!e || e.state !== "playing") return;
    e.state = "paused";
    this.backend.pause(id);
  }

  resume(id: number): void {
    const e = this.playing.get(id);
    if (!e || e.state !== "paused") return;
    e.state = "playing";
    this.backend.resume(id);
  }

  setVolume(id: number, volume: number): void {
    const e = this.playing.get(id);
    if (!e) return;
    e.volume = safeVolume(volume);
    this.backend.setVolume(id, e.volume);
  }

  getState(id: number): AudioState {
    return this.playing.get(id)?.state ?? "stopped";
  }

  private effects(): Playing[] {
    return [...this.playing.values()].filter((e) => !e.music);
  }

  pauseAllEffects(): void {
    for (const e of this.effects()) this.pause(e.id);
  }

  resumeAllEffects(): void {
    for (const e of this.effects()) this.resume(e.id);
  }

  stopAllEffects(): void {
    for (const e of this.effects()) this.stop(e.id);
  }

  stopMusic(): void {
    if (this.musicId >= 0) this.stop(this.musicId);
    this.musicId = -1;
  }

  pauseMusic(): void {
    if (this.musicId >= 0) this.pause(this.musicId);
  }

  resumeMusic(): void {
    if (this.musicId >= 0) this.resume(this.musicId);
  }

  isMusicPlaying(): boolean {
    return this.musicId >= 0 && this.getState(this.musicId) === "playing";
  }

  getMusicId(): number {
    return this.musicId;
  }

  stopAll(): void {
    for (const id of [...this.playing.keys()]) this.stop(id);
  }
}

/**
 * A backend that only records, for Node. Sounds with a known duration end by themselves as the
 * director steps (`advance`), whether or not the director is paused; `finish(id)` ends one at once.
 */
export class RecorderBackend implements AudioBackend {
  readonly log: { op: string; id: number; path?: string; loop?: boolean; volume?: number }[] = [];
  private live = new Map<
    number,
    { clip: AudioClip; loop: boolean; volume: number; paused: boolean; t: number; onEnd: () => void }
  >();

  play(id: number, clip: AudioClip, loop: boolean, volume: number, onEnd: () => void): void {
    this.log.push({ op: "play", id, path: clip.path, loop, volume });
    this.live.set(id, { clip, loop, volume, paused: false, t: 0, onEnd });
  }
  stop(id: number): void {
    this.log.push({ op: "stop", id });
    this.live.delete(id);
  }
  pause(id: number): void {
    this.log.push({ op: "pause", id });
    const s = this.live.get(id);
    if (s) s.paused = true;
  }
  resume(id: number): void {
    this.log.push({ op: "resume", id });
    const s = this.live.get(id);
    if (s) s.paused = false;
  }
  setVolume(id: number, volume: number): void {
    this.log.push({ op: "volume", id, volume });
    const s = this.live.get(id);
    if (s) s.volume = volume;
  }

  /** Ends a sound as if it had played to its end (loops restart and keep going). */
  finish(id: number): void {
    const s = this.live.get(id);
    if (!s) return;
    if (!s.loop) this.live.delete(id);
    s.t = 0;
    s.onEnd();
  }

  advance(dt: number): void {
    for (const [id, s] of [...this.live]) {
      if (s.paused || !(s.clip.duration > 0)) continue;
      s.t += dt;
      // Frame times summed in floating point fall a hair short (30 x 1/60 < 0.5).
      if (s.t >= s.clip.duration - 1e-6) this.finish(id);
    }
  }

  /** Paths of the sounds playing now. */
  playingPaths(): string[] {
    return [...this.live.values()].filter((s) => !s.paused).map((s) => s.clip.path);
  }

  isPlaying(id: number): boolean {
    const s = this.live.get(id);
    return !!s && !s.paused;
  }

  volumeOf(id: number): number | undefined {
    return this.live.get(id)?.volume;
  }

  clear(): void {
    this.log.length = 0;
    this.live.clear();
  }
}

export const recorder = new RecorderBackend();
export const audioEngine = new AudioEngine(recorder);

// In Node the recorder's sounds run out on game steps; a director pause does not hold them.
director.on("after-update", (dt: number) => {
  if (audioEngine.getBackend() === recorder) recorder.advance(dt);
});
