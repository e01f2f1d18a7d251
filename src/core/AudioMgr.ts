// The sound-effect player: clips cached by path, effects at the stored effect volume. Used as a class, through
// its class-level data and operations; screens go through GameMgr.playEffect, which adds the sound switch.
import { AudioClip, audioEngine, resources, services } from "../engine";
import { G_volumes } from "./GlobalMgr";

/**
 * A stored volume as a factor: null when the value counts as not given (missing, blank, not a number);
 * above 1 counts as 1; 0 or below is kept and means silent.
 */
export function parseStoredVolume(key: string, raw: string | null): number | null {
  if (raw === null) return null;
  const text = raw.trim();
  if (text === "") return null;
  const n = Number(text);
  if (Number.isNaN(n)) {
    console.warn(`AudioMgr: stored ${key} "${raw}" is not a number; 1 used`);
    return null;
  }
  if (n > 1) {
    console.warn(`AudioMgr: stored ${key} ${raw} is above 1; 1 used`);
    return 1;
  }
  return n;
}

export class AudioMgr {
  /** Loaded effect clips by sound path; never emptied. */
  static g_clips = new Map<string, AudioClip>();

  /** Takes the volume factors from the stored "musicVolume" and "soundVolume" when they hold a value. */
  static init(): void {
    const music = parseStoredVolume("musicVolume", services.storage.getItem("musicVolume"));
    if (music !== null) G_volumes.BGVOICENUM = music;
    const sound = parseStoredVolume("soundVolume", services.storage.getItem("soundVolume"));
    if (sound !== null) G_volumes.SOUNDVOICENUM = sound;
  }

  /** Loads a clip into the cache; cb runs only when it loaded, `failed` after the logged error. */
  static loadAudios(path: string, cb?: () => void, failed?: (err: Error) => void): void {
    AudioMgr.loadClip(path, () => cb?.(), failed);
  }

  /**
   * Plays an effect at SOUNDVOICENUM x volume (volume 1 when not given or 0): at once when its clip is cached,
   * otherwise once the clip has loaded. Silent while SOUNDVOICENUM is 0 or below.
   */
  static playEffect(path: string, volume?: number | null, loop?: boolean | null): void {
    if (!(G_volumes.SOUNDVOICENUM > 0)) return;
    const vol = volume || 1;
    const repeat = !!loop;
    const clip = AudioMgr.g_clips.get(path);
    if (clip) return void AudioMgr._playClip(path, clip, vol, repeat);
    AudioMgr.loadClip(path, (loaded) => AudioMgr._playClip(path, loaded, vol, repeat));
  }

  /** Returns the audio engine's id of the effect. */
  static _playClip(_path: string, clip: AudioClip, volume: number, loop: boolean): number {
    return audioEngine.play(clip, loop, G_volumes.SOUNDVOICENUM * volume);
  }

  static resetForTests(): void {
    AudioMgr.g_clips.clear();
  }

  private static loadClip(path: string, cb: (clip: AudioClip) => void, failed?: (err: Error) => void): void {
    resources.load<AudioClip>(path, AudioClip, (err, clip) => {
      if (err || !clip) {
        console.error(`AudioMgr: load audio err: ${path}: ${err?.message ?? "no clip"}`);
        failed?.(err ?? new Error(`no clip at ${path}`));
        return;
      }
      AudioMgr.g_clips.set(path, clip);
      cb(clip);
    });
  }
}
