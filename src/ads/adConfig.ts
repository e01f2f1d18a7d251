// The two remote ad values: their built-in values, the shape a remote value must have to replace them, and
// the lazy reads of the ad-mediation manager. The wrapper (firebaseManager) holds the values; when its
// script has not run, its built-ins count.

export interface AdConfigEntry {
  Category: string;
  /** Chance from 0 to 1 that an Android interstitial request is shown while the skip budget lasts. */
  gailv_android: number;
  gailv_ios: number;
}

export interface InterstitialConfig {
  /** Android interstitial requests that may be skipped in a run; negative never skips. */
  missAmount: number;
  /** Milliseconds the interstitial gate stays closed after a full-screen ad. */
  interstitialCoolTime: number;
}

/** Key order matters: the default texts given to the service are these records' JSON. */
export function builtinAdConfig(): AdConfigEntry[] {
  return [
    { Category: "launch", gailv_android: 0.8, gailv_ios: 0.8 },
    { Category: "interstitial", gailv_android: 0.8, gailv_ios: 0.8 },
  ];
}

export function builtinInterstitialConfig(): InterstitialConfig {
  return { missAmount: 4, interstitialCoolTime: 0 };
}

/** After a remote "interstitial" text that is not JSON. */
export function fallbackInterstitialConfig(): InterstitialConfig {
  return { missAmount: 4, interstitialCoolTime: 50000 };
}

/** Ten minutes: a longer gate would shut interstitials for a whole session, and timers overflow far above. */
export const MAX_COOL_TIME_MS = 600000;

const isNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** A remote "advertisement" value we can use: a list whose entry 1 has a chance from 0 to 1. */
export function validAdConfig(v: unknown): v is AdConfigEntry[] {
  if (!Array.isArray(v) || !isRecord(v[1])) return false;
  const p = v[1].gailv_android;
  return isNumber(p) && p >= 0 && p <= 1;
}

/** A remote "interstitial" value as a record of both numbers, the cool time clamped; null for any other shape. */
export function interstitialConfigOf(v: unknown): InterstitialConfig | null {
  if (!isRecord(v) || !isNumber(v.missAmount) || !isNumber(v.interstitialCoolTime)) return null;
  return {
    missAmount: v.missAmount,
    interstitialCoolTime: Math.min(MAX_COOL_TIME_MS, Math.max(0, v.interstitialCoolTime)),
  };
}

interface WrapperValues {
  adConfig?: unknown;
  interstitialConfig?: unknown;
}

function wrapper(): WrapperValues | null {
  const w = (globalThis as { firebaseManager?: unknown }).firebaseManager;
  return isRecord(w) ? (w as WrapperValues) : null;
}

/** The Android show chance the manager compares with a random fraction, read anew at each request. */
export function readShowChance(): number {
  const list = wrapper()?.adConfig;
  return validAdConfig(list) ? list[1].gailv_android : builtinAdConfig()[1].gailv_android;
}

/** The interstitial values in force now. */
export function readInterstitialConfig(): InterstitialConfig {
  return interstitialConfigOf(wrapper()?.interstitialConfig) ?? builtinInterstitialConfig();
}
