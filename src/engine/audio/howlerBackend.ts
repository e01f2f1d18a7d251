// Browser playback over howler. Imported only by the browser entry. Howler unlocks audio on the
// first touch by itself; a first key press resumes the context too.
import { Howl, Howler } from "howler";
import type { AudioClip } from "../assets/types";
import type { AudioBackend } from "./audioEngine";

export class HowlerBackend implements AudioBackend {
  private howls = new Map<string, Howl>();
  private sounds = new Map<number, { howl: Howl; soundId: number; ended: () => void }>();

  constructor() {
    Howler.autoUnlock = true;
    const unlock = () => {
      const ctx = Howler.ctx;
      if (ctx && ctx.state === "suspended") void ctx.resume();
    };
    globalThis.addEventListener?.("keydown", unlock, { once: true });
  }

  private howlFor(clip: AudioClip): Howl {
    let h = this.howls.get(clip.url);
    if (!h) {
      h = new Howl({ src: [clip.url], preload: true, html5: false });
      h.on("loaderror", (_id, err) => console.error(`audio: load err: ${clip.path} (sound, ${String(err)})`));
      this.howls.set(clip.url, h);
    }
    return h;
  }

  play(id: number, clip: AudioClip, loop: boolean, volume: number, onEnd: () => void): void {
    const howl = this.howlFor(clip);
    const soundId = howl.play();
    howl.loop(loop, soundId);
    howl.volume(volume, soundId);
    // A finished sound lets go of its listener and entry: the howl keeps one per sound ever played otherwise.
    const ended = () => {
      if (!loop) this.forget(id);
      onEnd();
    };
    howl.on("end", ended, soundId);
    this.sounds.set(id, { howl, soundId, ended });
  }
  stop(id: number): void {
    const s = this.sounds.get(id);
    if (!s) return;
    s.howl.stop(s.soundId);
    this.forget(id);
  }
  private forget(id: number): void {
    const s = this.sounds.get(id);
    if (!s) return;
    s.howl.off("end", s.ended, s.soundId);
    this.sounds.delete(id);
  }
  /** Sounds still held (playing, paused or looping). */
  get size(): number {
    return this.sounds.size;
  }
  pause(id: number): void {
    const s = this.sounds.get(id);
    if (s) s.howl.pause(s.soundId);
  }
  resume(id: number): void {
    const s = this.sounds.get(id);
    if (s) s.howl.play(s.soundId);
  }
  setVolume(id: number, volume: number): void {
    const s = this.sounds.get(id);
    if (s) s.howl.volume(volume, s.soundId);
  }
}
