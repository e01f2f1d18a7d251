/*
 * Checks that the engine's record for an id and what reaches the backend stay in agreement. The
 * first group builds a fresh engine and recorder per test and moves time by calling the recorder's
 * advance. The second uses the shared engine and recorder, whose time moves as the director steps,
 * so music and the director's pause carry over from its first test to its second.
 */
import { describe, expect, it, vi } from "vitest";
import { AudioClip } from "../assets/types";
import { director } from "../core/Director";
import { AudioEngine, RecorderBackend, audioEngine, recorder } from "./audioEngine";

/**
 * Half a second is 30 steps of 1/60 s and the 8 s music is 480; the step counts below follow from
 * these lengths.
 */
const hit = new AudioClip("sound/hit", "/resources/sound/hit.wav", 0.5);
const bgm = new AudioClip("sound/hallBg", "/resources/sound/hallBg.wav", 8);

function setup() {
  const rec = new RecorderBackend();
  return { rec, audio: new AudioEngine(rec) };
}

describe("audioEngine", () => {
  it("gives each play its own id and stops only that one", () => {
    const { rec, audio } = setup();
    const a = audio.play(hit);
    const b = audio.play(hit);
    expect(a).not.toBe(b);
    audio.stop(a);
    expect(audio.getState(a)).toBe("stopped");
    expect(audio.getState(b)).toBe("playing");
    expect(rec.playingPaths()).toEqual(["sound/hit"]);
  });

  // 60 steps make one second, so the looping 0.5 s clip reaches its end twice. The backend reports
  // both ends, but the engine drops them for a loop before the callback is looked at.
  it("calls the finish callback once when a sound ends, never for a stopped or looping one", () => {
    const { rec, audio } = setup();
    const done: number[] = [];
    const a = audio.play(hit);
    audio.setFinishCallback(a, () => done.push(a));
    const b = audio.play(hit);
    audio.setFinishCallback(b, () => done.push(b));
    audio.stop(b);
    const loop = audio.play(hit, true);
    audio.setFinishCallback(loop, () => done.push(loop));
    for (let i = 0; i < 60; i++) rec.advance(1 / 60);
    expect(done).toEqual([a]);
    expect(audio.getState(loop)).toBe("playing");
  });

  it("pauses and resumes all effects but leaves the music playing", () => {
    const { rec, audio } = setup();
    const m = audio.playMusic(bgm);
    const e = audio.play(hit, true);
    audio.pauseAllEffects();
    expect(audio.getState(e)).toBe("paused");
    expect(audio.isMusicPlaying()).toBe(true);
    expect(rec.isPlaying(m)).toBe(true);
    audio.resumeAllEffects();
    expect(rec.isPlaying(e)).toBe(true);
  });

  // The recorder skips paused sounds, so two seconds of steps add nothing to the clip's time.
  // After the resume it still needs its full 0.5 s, and 31 steps cover that.
  it("a paused effect does not run out", () => {
    const { rec, audio } = setup();
    let ended = false;
    const a = audio.play(hit);
    audio.setFinishCallback(a, () => (ended = true));
    audio.pause(a);
    for (let i = 0; i < 120; i++) rec.advance(1 / 60);
    expect(ended).toBe(false);
    audio.resume(a);
    for (let i = 0; i < 31; i++) rec.advance(1 / 60);
    expect(ended).toBe(true);
  });

  it("clamps the volume and plays nothing without a clip", () => {
    const { rec, audio } = setup();
    const id = audio.play(hit, false, 4);
    expect(rec.volumeOf(id)).toBe(1);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(audio.play(null)).toBe(-1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("play without a clip"));
  });

  // Text is not parsed: "0.5" fails the number check and gives 1, not 0.5.
  it.each([
    ["NaN", NaN],
    ["a text", "0.5" as unknown as number],
    ["undefined from a missing setting", undefined as unknown as number],
  ])("a volume that is %s plays at full volume with a log line, also when set later", (_what, bad) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { rec, audio } = setup();
    const id = audio.play(hit, false, bad);
    expect(rec.volumeOf(id)).toBe(1);
    // Moving to 0.25 first proves that the 1 read afterwards comes from the second call and not
    // from play. Unlike play, setVolume has no default, so undefined is logged here.
    audio.setVolume(id, 0.25);
    audio.setVolume(id, bad);
    expect(rec.volumeOf(id)).toBe(1);
    // undefined takes the parameter's default and is no fault at play
    expect(warn.mock.calls.every((c) => String(c[0]).startsWith("audioEngine: volume"))).toBe(true);
    warn.mockRestore();
  });

  it("a new music replaces the old one", () => {
    const { audio } = setup();
    const first = audio.playMusic(bgm);
    const second = audio.playMusic(bgm);
    // The replaced music's entry is deleted, and an id without an entry reads as "stopped".
    expect(audio.getState(first)).toBe("stopped");
    expect(audio.getMusicId()).toBe(second);
  });
});

describe("audio over the director's steps", () => {
  it("music and effects play on while the director is paused, and finish on its steps", () => {
    const done: string[] = [];
    const m = audioEngine.playMusic(bgm);
    const e = audioEngine.play(hit);
    audioEngine.setFinishCallback(e, () => done.push("hit"));
    director.pause();
    // 30 steps end the 0.5 s effect exactly on the last one, thanks to the recorder's small
    // tolerance for summed frame times.
    director.step(30);
    expect(done).toEqual(["hit"]);
    expect(audioEngine.isMusicPlaying()).toBe(true);
    expect(recorder.isPlaying(m)).toBe(true);
    // The music loops: 8 s later it still plays and never reports an end.
    director.step(8 * 60);
    expect(audioEngine.getState(m)).toBe("playing");
    expect(done).toEqual(["hit"]);
  });

  it("a music that does not loop ends on the steps and frees its id", () => {
    const done: number[] = [];
    // Starting this music first stops the looping one left by the test before.
    const m = audioEngine.playMusic(bgm, false);
    audioEngine.setFinishCallback(m, () => done.push(m));
    director.step(8 * 60 + 1);
    expect(done).toEqual([m]);
    expect(audioEngine.getMusicId()).toBe(-1);
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });
});
