// A tiny deterministic synthesizer: oscillators, envelopes, sweeps, noise and a one-pole filter,
// rendered to 16-bit mono WAV. Same input, same bytes.

export const RATE = 22050;

export type Wave = "sine" | "square" | "saw" | "triangle" | "noise";

export interface Voice {
  wave: Wave;
  /** Start and end frequency in Hz (an exponential sweep between them). */
  from: number;
  to?: number;
  /** Seconds. */
  start?: number;
  length: number;
  volume?: number;
  /** Attack and release in seconds; the rest is sustain with an optional decay to `sustain`. */
  attack?: number;
  release?: number;
  decay?: number;
  sustain?: number;
  /** One-pole low-pass cutoff in Hz. */
  lowpass?: number;
  /** Vibrato depth (fraction of the frequency) and rate (Hz). */
  vibrato?: [number, number];
  /** Noise seed, so different noises differ but stay repeatable. */
  seed?: number;
}

function rng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = Math.imul(s ^ (s >>> 15), s | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function envelope(v: Voice, t: number): number {
  const a = v.attack ?? 0.005;
  const r = v.release ?? 0.05;
  const d = v.decay ?? 0;
  const s = v.sustain ?? 1;
  if (t < 0 || t > v.length) return 0;
  let e = t < a ? t / a : d > 0 && t < a + d ? 1 - ((t - a) / d) * (1 - s) : d > 0 ? s : 1;
  const tail = v.length - t;
  if (tail < r) e *= tail / r;
  return e;
}

/** Renders voices into a float buffer of the given length in seconds. */
export function render(voices: Voice[], seconds: number): Float32Array {
  const n = Math.round(seconds * RATE);
  const out = new Float32Array(n);
  for (const v of voices) {
    const start = Math.round((v.start ?? 0) * RATE);
    const len = Math.round(v.length * RATE);
    const to = v.to ?? v.from;
    const rand = rng(v.seed ?? 1);
    const vol = v.volume ?? 0.5;
    let phase = 0;
    let lp = 0;
    let noiseHold = 0;
    let noiseCount = 0;
    const alpha = v.lowpass ? 1 - Math.exp((-2 * Math.PI * v.lowpass) / RATE) : 1;
    for (let i = 0; i < len && start + i < n; i++) {
      const t = i / RATE;
      const k = len > 1 ? i / (len - 1) : 0;
      let f = v.from * Math.pow(to / v.from, k);
      if (v.vibrato) f *= 1 + v.vibrato[0] * Math.sin(2 * Math.PI * v.vibrato[1] * t);
      phase += f / RATE;
      phase -= Math.floor(phase);
      let s: number;
      switch (v.wave) {
        case "sine":
          s = Math.sin(2 * Math.PI * phase);
          break;
        case "square":
          s = phase < 0.5 ? 1 : -1;
          break;
        case "saw":
          s = 2 * phase - 1;
          break;
        case "triangle":
          s = 1 - 4 * Math.abs(phase - 0.5);
          break;
        case "noise": {
          // Sample-and-hold noise: the frequency sets how often it changes, which colours it.
          const hold = Math.max(1, Math.round(RATE / Math.max(f, 1)));
          if (noiseCount-- <= 0) {
            noiseHold = rand() * 2 - 1;
            noiseCount = hold;
          }
          s = noiseHold;
          break;
        }
      }
      lp += alpha * (s - lp);
      out[start + i] += lp * vol * envelope(v, t);
    }
  }
  return out;
}

/** 16-bit mono PCM WAV bytes; samples are soft-clipped so loud mixes do not wrap. */
export function toWav(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i++) {
    const x = Math.tanh(samples[i] * 1.2);
    data.writeInt16LE(Math.round(x * 32000), i * 2);
  }
  const h = Buffer.alloc(44);
  h.write("RIFF", 0, "ascii");
  h.writeUInt32LE(36 + data.length, 4);
  h.write("WAVE", 8, "ascii");
  h.write("fmt ", 12, "ascii");
  h.writeUInt32LE(16, 16);
  h.writeUInt16LE(1, 20);
  h.writeUInt16LE(1, 22);
  h.writeUInt32LE(RATE, 24);
  h.writeUInt32LE(RATE * 2, 28);
  h.writeUInt16LE(2, 32);
  h.writeUInt16LE(16, 34);
  h.write("data", 36, "ascii");
  h.writeUInt32LE(data.length, 40);
  return Buffer.concat([h, data]);
}

/** Length in seconds of a WAV made by `toWav`. */
export function wavSeconds(bytes: Buffer): number {
  return bytes.readUInt32LE(40) / 2 / bytes.readUInt32LE(24);
}

const NOTE: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };

/** "A4", "C#5", "Eb3" to Hz. */
export function note(name: string): number {
  const m = /^([A-G])([#b]?)(\d)$/.exec(name);
  if (!m) throw new Error(`synth: bad note ${name}`);
  const semis = NOTE[m[1]] + (m[2] === "#" ? 1 : m[2] === "b" ? -1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * Math.pow(2, semis / 12);
}
