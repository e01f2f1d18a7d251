// Every sound the game plays, as synth recipes. File name (under resources/sound/) -> recipe.
import { note, type Voice } from "./synth";

/**
 * One sound before synthesis. buildSound in gen.ts hands both fields to render and wraps the
 * result as a WAV, so a recipe is plain data and two recipes can share a helper without affecting
 * each other.
 */
export interface Recipe {
  /**
   * Length of the whole clip, set apart from the lengths of the voices. In EFFECTS it is typed by
   * hand and has to be kept in step with them: jiaobu takes 0.25 s for a thud of 0.2 s. tune
   * derives it from the bars instead.
   */
  seconds: number;
  /**
   * Voices are layered, not played in list order; a voice that should come later says so through
   * its own start.
   */
  voices: Voice[];
}

/**
 * Layers filtered noise over a sine that slides down two octaves, from twice low to half of it.
 * With len 1.3 and low 60 the noise lasts 1.3 s while the sine falls from 120 to 30 Hz in 1.04 s.
 * Releases scale with len, so short and long blasts keep the same shape. Only the noise voice
 * takes the seed.
 */
const boom = (len: number, low: number, seed: number, vol = 0.9): Voice[] => [
  {
    wave: "noise",
    from: 3000,
    to: 200,
    length: len,
    volume: vol,
    attack: 0.002,
    release: len * 0.7,
    lowpass: 1800,
    seed,
  },
  { wave: "sine", from: low * 2, to: low / 2, length: len * 0.8, volume: vol * 0.8, attack: 0.002, release: len * 0.5 },
];
/**
 * Two voices glide together, the square one at 1.5 times the pitch at both ends, which keeps it a
 * fifth above the main voice. zap(1800, 300, 0.45) pairs 1800 to 300 Hz with 2700 to 450 Hz. The
 * direction follows the arguments, so from below to gives a rising sweep. The upper voice has 0.3
 * of the volume and stays square whatever wave is passed.
 */
const zap = (from: number, to: number, len: number, wave: Voice["wave"] = "saw", vol = 0.45): Voice[] => [
  { wave, from, to, length: len, volume: vol, attack: 0.003, release: len * 0.4, lowpass: 6000 },
  {
    wave: "square",
    from: from * 1.5,
    to: to * 1.5,
    length: len,
    volume: vol * 0.3,
    attack: 0.003,
    release: len * 0.4,
    lowpass: 4000,
  },
];
/**
 * A sine drops from 2.5 times freq down to freq, under a noise burst that covers only the first 40
 * percent of the length. thud(90, 0.25, 23) slides from 225 to 90 Hz over 0.25 s, with 0.1 s of
 * noise at the front. Volumes are fixed here, unlike in boom and zap.
 */
const thud = (freq: number, len: number, seed: number): Voice[] => [
  { wave: "sine", from: freq * 2.5, to: freq, length: len, volume: 0.9, attack: 0.001, release: len * 0.8 },
  {
    wave: "noise",
    from: 5000,
    to: 1500,
    length: len * 0.4,
    volume: 0.5,
    attack: 0.001,
    release: len * 0.3,
    lowpass: 3000,
    seed,
  },
];
/**
 * Noise with a slow attack of 30 percent of its length, plus an optional sine tone. The default
 * ring of 0 is falsy and adds no second voice. A ring of 2400 with len 0.3 adds a tone sinking to
 * 2160 Hz that lasts 0.45 s, outliving the noise by half. The const assertion keeps the wave a
 * literal type inside the conditional array.
 */
const swish = (len: number, from: number, to: number, seed: number, ring = 0): Voice[] => [
  { wave: "noise", from, to, length: len, volume: 0.6, attack: len * 0.3, release: len * 0.6, lowpass: 5000, seed },
  ...(ring
    ? [
        {
          wave: "sine" as const,
          from: ring,
          to: ring * 0.9,
          length: len * 1.5,
          volume: 0.2,
          attack: 0.01,
          release: len,
        },
      ]
    : []),
];
/**
 * Plays the notes one step apart. Each lasts 1.2 steps and so overlaps the next slightly, except
 * the last, which is held for 3. With four notes at step 0.1 the starts are 0, 0.1, 0.2 and 0.3 s,
 * and the last ends at 0.6 s; a recipe's seconds must allow for that tail.
 */
const arpeggio = (notes: string[], step: number, wave: Voice["wave"], vol = 0.35): Voice[] =>
  notes.map((n, i) => ({
    wave,
    from: note(n),
    start: i * step,
    length: step * (i === notes.length - 1 ? 3 : 1.2),
    volume: vol,
    attack: 0.005,
    release: step * 0.8,
    lowpass: 5000,
  }));

/**
 * Keys become file names, so renaming one renames its WAV. Mapping a helper's voices to a new
 * start moves them as a block: fashe_diancipao zaps for 0.25 s, then its boom runs from 0.25 to
 * 0.75 s. That works for boom, thud and zap because they set no start themselves; on arpeggio it
 * would overwrite the offsets and stack all the notes at one moment.
 */
export const EFFECTS: Record<string, Recipe> = {
  buff: {
    seconds: 0.7,
    voices: [
      ...arpeggio(["C5", "E5", "G5", "C6"], 0.1, "triangle"),
      { wave: "sine", from: 600, to: 1800, length: 0.6, volume: 0.15, attack: 0.05, release: 0.3 },
    ],
  },
  click: {
    seconds: 0.08,
    voices: [
      { wave: "square", from: 1400, to: 900, length: 0.06, volume: 0.3, attack: 0.001, release: 0.04, lowpass: 5000 },
    ],
  },
  change: {
    seconds: 1.2,
    voices: [
      ...zap(200, 1200, 0.9, "saw", 0.35),
      { wave: "noise", from: 4000, start: 0.8, length: 0.35, volume: 0.4, release: 0.3, lowpass: 4000, seed: 3 },
    ],
  },
  lose: { seconds: 1.6, voices: arpeggio(["G4", "F4", "D4", "Bb3"], 0.3, "triangle", 0.4) },
  victory: {
    seconds: 1.8,
    voices: [
      ...arpeggio(["C5", "E5", "G5", "C6", "G5", "C6"], 0.13, "square", 0.25),
      ...arpeggio(["C4", "G4", "C5"], 0.26, "triangle", 0.3),
    ],
  },
  turntableEffect: {
    seconds: 0.12,
    voices: [{ wave: "triangle", from: 2200, to: 1800, length: 0.08, volume: 0.35, attack: 0.001, release: 0.06 }],
  },
  baozhada: { seconds: 1.4, voices: boom(1.3, 60, 11, 1) },
  baozhaxiao: { seconds: 0.5, voices: boom(0.45, 140, 12, 0.6) },
  baozhazhong: { seconds: 0.9, voices: boom(0.85, 90, 13, 0.8) },
  daoguang_dao: { seconds: 0.4, voices: swish(0.3, 6000, 1500, 21, 2400) },
  daoguang_futou: {
    seconds: 0.5,
    voices: [...swish(0.35, 3000, 800, 22), ...thud(90, 0.25, 23).map((v) => ({ ...v, start: 0.25 }))],
  },
  diancigongji: {
    seconds: 0.6,
    voices: [
      {
        wave: "square",
        from: 120,
        to: 80,
        length: 0.55,
        volume: 0.35,
        vibrato: [0.3, 40],
        release: 0.3,
        lowpass: 3000,
      },
      { wave: "noise", from: 8000, length: 0.5, volume: 0.25, release: 0.3, lowpass: 7000, seed: 31 },
    ],
  },
  fashe_diancipao: {
    seconds: 0.8,
    voices: [...zap(300, 2400, 0.25), ...boom(0.5, 120, 32, 0.5).map((v) => ({ ...v, start: 0.25 }))],
  },
  fashe_huoqiang: {
    seconds: 0.6,
    voices: [
      {
        wave: "noise",
        from: 1200,
        to: 400,
        length: 0.55,
        volume: 0.7,
        attack: 0.02,
        release: 0.3,
        lowpass: 1500,
        seed: 33,
      },
    ],
  },
  fashe_jiguang: { seconds: 0.5, voices: zap(1800, 300, 0.45, "saw") },
  fashe_jiguang2: { seconds: 0.7, voices: zap(2600, 200, 0.65, "square", 0.35) },
  fashe_feidan: {
    seconds: 0.7,
    voices: [
      {
        wave: "noise",
        from: 800,
        to: 3000,
        length: 0.6,
        volume: 0.5,
        attack: 0.05,
        release: 0.3,
        lowpass: 2500,
        seed: 34,
      },
      { wave: "sine", from: 300, to: 900, length: 0.6, volume: 0.25, release: 0.3 },
    ],
  },
  fashe_jiguangqiang2: { seconds: 0.35, voices: zap(3000, 900, 0.3, "square", 0.4) },
  fashe_xiaoqiang2: {
    seconds: 0.25,
    voices: [...thud(200, 0.12, 35), { wave: "noise", from: 6000, length: 0.1, volume: 0.4, release: 0.08, seed: 36 }],
  },
  jiaobu: { seconds: 0.25, voices: thud(70, 0.2, 41) },
  jiguangdao: { seconds: 0.6, voices: [...swish(0.4, 7000, 2000, 42, 3200), ...zap(1200, 2400, 0.4, "saw", 0.2)] },
  paobu: { seconds: 0.5, voices: [...thud(80, 0.15, 43), ...thud(75, 0.15, 44).map((v) => ({ ...v, start: 0.25 }))] },
  penhuo: {
    seconds: 1.0,
    voices: [
      {
        wave: "noise",
        from: 900,
        to: 500,
        length: 0.95,
        volume: 0.75,
        attack: 0.05,
        release: 0.4,
        lowpass: 1200,
        seed: 45,
      },
    ],
  },
  penhuo2: {
    seconds: 1.3,
    voices: [
      {
        wave: "noise",
        from: 1400,
        to: 300,
        length: 1.25,
        volume: 0.8,
        attack: 0.03,
        release: 0.5,
        lowpass: 1400,
        seed: 46,
      },
      { wave: "sine", from: 60, length: 1.2, volume: 0.3, release: 0.5 },
    ],
  },
  qiangsheng: {
    seconds: 0.3,
    voices: [
      ...thud(150, 0.2, 47),
      { wave: "noise", from: 9000, to: 3000, length: 0.15, volume: 0.6, release: 0.1, seed: 48 },
    ],
  },
  shouji_huo: {
    seconds: 0.5,
    voices: [
      ...thud(110, 0.2, 51),
      { wave: "noise", from: 1000, length: 0.45, volume: 0.5, attack: 0.02, release: 0.3, lowpass: 1200, seed: 52 },
    ],
  },
  shouji1: { seconds: 0.3, voices: thud(120, 0.25, 53) },
  shouji2: { seconds: 0.3, voices: thud(100, 0.28, 54) },
  shouji3: {
    seconds: 0.35,
    voices: [...thud(90, 0.3, 55), { wave: "square", from: 900, to: 600, length: 0.1, volume: 0.15, release: 0.08 }],
  },
  shouji4: { seconds: 0.45, voices: [...thud(70, 0.4, 56), ...boom(0.3, 100, 57, 0.4)] },
  shuohua: {
    seconds: 0.6,
    voices: [
      {
        wave: "saw",
        from: 180,
        to: 140,
        length: 0.5,
        volume: 0.35,
        vibrato: [0.08, 9],
        attack: 0.02,
        release: 0.2,
        lowpass: 1400,
      },
    ],
  },
  shuohua2: {
    seconds: 0.7,
    voices: [
      {
        wave: "saw",
        from: 140,
        to: 220,
        length: 0.6,
        volume: 0.35,
        vibrato: [0.1, 7],
        attack: 0.02,
        release: 0.2,
        lowpass: 1200,
      },
    ],
  },
  yeshou: {
    seconds: 1.0,
    voices: [
      {
        wave: "saw",
        from: 110,
        to: 70,
        length: 0.9,
        volume: 0.5,
        vibrato: [0.15, 18],
        attack: 0.05,
        release: 0.4,
        lowpass: 900,
      },
      { wave: "noise", from: 600, length: 0.9, volume: 0.3, attack: 0.05, release: 0.4, lowpass: 700, seed: 58 },
    ],
  },
  juneng: {
    seconds: 1.0,
    voices: [
      { wave: "sine", from: 200, to: 1600, length: 0.95, volume: 0.4, vibrato: [0.05, 12], attack: 0.1, release: 0.2 },
      { wave: "noise", from: 4000, length: 0.95, volume: 0.12, attack: 0.3, release: 0.2, lowpass: 6000, seed: 59 },
    ],
  },
  open: {
    seconds: 0.45,
    voices: [
      { wave: "square", from: 400, to: 800, length: 0.2, volume: 0.25, release: 0.1, lowpass: 3000 },
      { wave: "noise", from: 3000, start: 0.15, length: 0.25, volume: 0.25, release: 0.2, lowpass: 3000, seed: 61 },
    ],
  },
  close: {
    seconds: 0.45,
    voices: [
      { wave: "square", from: 800, to: 350, length: 0.2, volume: 0.25, release: 0.1, lowpass: 3000 },
      ...thud(90, 0.2, 62).map((v) => ({ ...v, start: 0.2 })),
    ],
  },
};

/** A looping tune: a bass line, chords and a lead over a beat, all on whole bars so the loop is seamless. */
function tune(bpm: number, bars: string[][], lead: (string | null)[], seed: number, leadWave: Voice["wave"]): Recipe {
  // Seconds per beat, from which the other positions follow: at 100 bpm a beat is 0.6 s and a bar
  // 2.4 s.
  const beat = 60 / bpm;
  // The four beats here must agree with the inner loop below, which places four beats in each bar.
  const bar = beat * 4;
  const voices: Voice[] = [];
  bars.forEach((chord, i) => {
    const t0 = i * bar;
    for (let b = 0; b < 4; b++) {
      // Bass on every beat, an octave below the chord's first name: C3 is played as C2, about 65
      // Hz. At 0.9 of a beat it stops before the next one starts.
      voices.push({
        wave: "triangle",
        from: note(chord[0]) / 2,
        start: t0 + b * beat,
        length: beat * 0.9,
        volume: 0.35,
        attack: 0.005,
        release: 0.08,
        lowpass: 900,
      });
      // Drum hit sliding from 120 to 45 Hz. It is heard on beats 0 and 2, as the odd beats get
      // volume 0. Its length is in seconds and does not stretch with the tempo.
      voices.push({
        wave: "sine",
        from: 120,
        to: 45,
        start: t0 + b * beat,
        length: 0.18,
        volume: b % 2 ? 0 : 0.6,
        attack: 0.001,
        release: 0.15,
      });
      // Short tick halfway between beats. The seed counts beats through the tune, so no two ticks
      // share one: with seed 200, bar 2 and beat 3 give 211.
      voices.push({
        wave: "noise",
        from: 9000,
        start: t0 + b * beat + beat / 2,
        length: 0.05,
        volume: 0.12,
        release: 0.04,
        seed: seed + i * 4 + b,
      });
      // Backbeat on beats 1 and 3, where the drum above is silent. The extra 100 keeps these seeds
      // clear of the tick seeds as long as a tune has at most 25 bars.
      if (b % 2)
        voices.push({
          wave: "noise",
          from: 3000,
          start: t0 + b * beat,
          length: 0.15,
          volume: 0.3,
          release: 0.12,
          lowpass: 4000,
          seed: seed + 100 + i * 4 + b,
        });
    }
    // The first name belongs to the bass alone; the rest sound together for nearly the whole bar.
    // They are kept very quiet because several are held at once under the lead.
    for (const n of chord.slice(1))
      voices.push({
        wave: "square",
        from: note(n),
        start: t0,
        length: bar * 0.95,
        volume: 0.05,
        attack: 0.05,
        release: 0.2,
        lowpass: 1800,
      });
  });
  // The lead moves in half beats, so a bar takes eight entries.
  const step = beat / 2;
  lead.forEach((n, i) => {
    // A null is a rest: nothing is added, but its index still counts, so later notes keep their
    // place. Dropping a null would pull the remaining melody half a beat early.
    if (n)
      voices.push({
        wave: leadWave,
        from: note(n),
        start: i * step,
        length: step * 0.9,
        volume: 0.14,
        attack: 0.01,
        release: 0.06,
        lowpass: 3500,
        vibrato: [0.01, 5],
      });
  });
  // The length comes from the bars and not from the lead, so a lead longer than eight entries per
  // bar would place notes past the end. At the tempos used here every voice finishes before the
  // last bar does, leaving no tail for the loop point to cut.
  return { seconds: bars.length * bar, voices };
}

/**
 * Each tune's lead fills its bars exactly: 32 entries for the 4 bars of hallBg, 64 for the 8 bars
 * of the other two. They run 9.6 s, about 13.7 s and 12.8 s. allSounds spreads these after
 * EFFECTS, so a key used in both tables would replace the effect. The tables are built on import,
 * when the note names are converted to frequencies.
 */
export const MUSIC: Record<string, Recipe> = {
  hallBg: tune(
    100,
    [
      ["C3", "E4", "G4"],
      ["A2", "C4", "E4"],
      ["F2", "A3", "C4"],
      ["G2", "B3", "D4"],
    ],
    [
      "E5",
      null,
      "G5",
      "E5",
      "D5",
      null,
      "C5",
      null,
      "C5",
      null,
      "E5",
      "C5",
      "A4",
      null,
      "G4",
      null,
      "A4",
      null,
      "C5",
      "F5",
      "E5",
      null,
      "C5",
      null,
      "D5",
      null,
      "G5",
      null,
      "B4",
      "D5",
      "G4",
      null,
    ],
    200,
    "triangle",
  ),
  gameBg: tune(
    140,
    [
      ["A2", "C4", "E4"],
      ["A2", "C4", "E4"],
      ["F2", "A3", "C4"],
      ["G2", "B3", "D4"],
      ["A2", "C4", "E4"],
      ["A2", "C4", "E4"],
      ["D2", "F3", "A3"],
      ["E2", "G#3", "B3"],
    ],
    [
      "A4",
      "A4",
      "C5",
      "A4",
      "E5",
      null,
      "D5",
      "C5",
      "A4",
      "A4",
      "C5",
      "E5",
      "G5",
      null,
      "E5",
      null,
      "F5",
      null,
      "E5",
      "C5",
      "A4",
      null,
      "C5",
      null,
      "D5",
      null,
      "B4",
      "G4",
      "B4",
      null,
      "D5",
      null,
      "A4",
      "A4",
      "C5",
      "A4",
      "E5",
      null,
      "D5",
      "C5",
      "A4",
      "A4",
      "C5",
      "E5",
      "A5",
      null,
      "E5",
      null,
      "D5",
      null,
      "F5",
      "D5",
      "A4",
      null,
      "D5",
      null,
      "E5",
      null,
      "G#5",
      "E5",
      "B4",
      null,
      "E5",
      null,
    ],
    300,
    "square",
  ),
  gameBg2: tune(
    150,
    [
      ["E2", "G3", "B3"],
      ["C2", "E3", "G3"],
      ["D2", "F#3", "A3"],
      ["B1", "D#3", "F#3"],
      ["E2", "G3", "B3"],
      ["C2", "E3", "G3"],
      ["A1", "C3", "E3"],
      ["B1", "D#3", "F#3"],
    ],
    [
      "E5",
      null,
      "B4",
      "E5",
      "G5",
      null,
      "F#5",
      "E5",
      "C5",
      null,
      "E5",
      "G5",
      "C6",
      null,
      "B5",
      "G5",
      "D5",
      null,
      "F#5",
      "A5",
      "D6",
      null,
      "A5",
      null,
      "B4",
      "D#5",
      "F#5",
      "B5",
      "A5",
      null,
      "F#5",
      null,
      "E5",
      null,
      "B4",
      "E5",
      "G5",
      null,
      "B5",
      "G5",
      "E5",
      null,
      "G5",
      "C6",
      "E6",
      null,
      "C6",
      null,
      "A5",
      null,
      "E5",
      "C5",
      "A4",
      null,
      "C5",
      "E5",
      "F#5",
      null,
      "D#5",
      null,
      "B4",
      null,
      "B4",
      null,
    ],
    400,
    "saw",
  ),
};
