/*
 * Compares every generated sound with the WAV stored under resources/sound, so a recipe or synth
 * change that alters any byte fails until that file is regenerated. The other cases check the
 * header's length and the pitch conversion without touching stored files.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { allSounds } from "./gen";
import { note, render, toWav, wavSeconds } from "./synth";

describe("sound generator", () => {
  it("reproduces every committed sound byte for byte", () => {
    for (const [name, bytes] of allSounds()) {
      const committed = readFileSync(join(__dirname, "../../resources/sound", `${name}.wav`));
      // The name serves as the failure message, identifying the differing sound.
      expect(bytes.equals(committed), name).toBe(true);
    }
  });

  it("writes a WAV whose header gives the rendered length", () => {
    const wav = toWav(render([{ wave: "sine", from: 440, length: 0.5 }], 0.5));
    expect(wav.toString("ascii", 0, 4)).toBe("RIFF");
    expect(wavSeconds(wav)).toBeCloseTo(0.5, 3);
  });

  it.each([
    ["A4", 440],
    ["A5", 880],
    ["C4", 261.63],
    ["Bb3", 233.08],
  ])("note %s is %d Hz", (n, hz) => expect(note(n)).toBeCloseTo(hz, 1));
});
