// The remote-configuration and analytics wrapper. Its script, loaded after the shell's ready event, publishes
// the global `firebaseManager`, gives the service the defaults of "advertisement" and "interstitial", fetches
// once per run and keeps the two values parsed for the ad-mediation manager, and passes analytics events on.
import { pageShell } from "../shell/pageShell";
import type { AnalyticsParams, AnalyticsPlugin, RemoteConfigPlugin } from "../shell/remoteConfig";
import {
  builtinAdConfig,
  builtinInterstitialConfig,
  fallbackInterstitialConfig,
  interstitialConfigOf,
  validAdConfig,
  type AdConfigEntry,
  type InterstitialConfig,
} from "./adConfig";

/**
 * Both configuration fields hold the built-in values from creation on, so a reader need not wait
 * for the service. An accepted answer replaces the whole object instead of editing it, so read the
 * field anew rather than keeping a reference to it.
 */
export interface FirebaseManager {
  adConfig: AdConfigEntry[];
  interstitialConfig: InterstitialConfig;
  init(): void;
  getConfig(): void;
  logEvent(name: string, params: AnalyticsParams): void;
}

export const FETCH_SETTINGS = Object.freeze({ fetchTimeout: 60, minimumFetchInterval: 3600 });

/**
 * The ok flag keeps a failed parse apart from the valid JSON text "null", whose value is null;
 * callers treat the two differently.
 */
function parse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

export function createFirebaseManager(remote: RemoteConfigPlugin, analytics: AnalyticsPlugin | null): FirebaseManager {
  const fm: FirebaseManager = {
    adConfig: builtinAdConfig(),
    interstitialConfig: builtinInterstitialConfig(),

    init() {
      remote.setConfigSettings(
        { ...FETCH_SETTINGS },
        () => {
          console.log("firebaseManager: Successfully set Remote Config settings");
          // The fetch starts only from this success callback, so it runs under the accepted
          // settings; a refusal leaves the built-in values in place.
          fm.getConfig();
        },
        (err) => console.warn("firebaseManager: Error setting Remote Config settings: ", err),
      );
      // Given at once, without waiting for the settings' answer.
      remote.setDefaults({
        advertisement: JSON.stringify(builtinAdConfig()),
        interstitial: JSON.stringify(builtinInterstitialConfig()),
      });
    },

    getConfig() {
      remote.fetchAndActivate(
        () => {
          // The two gets are independent: either may answer first, and one failing does not stop
          // the other.
          remote.getValue(
            "advertisement",
            (text) => {
              console.log("firebaseManager: advertisement =", text);
              const r = parse(text);
              if (!r.ok) return console.warn("firebaseManager: advertisement is not JSON; the ad list stays as it was");
              // Entry 1 is the second of the list: '[{},{"gailv_android":0.1}]' is accepted, a
              // list of one is refused.
              if (!validAdConfig(r.value))
                return console.warn(
                  "firebaseManager: advertisement has no entry 1 with a chance from 0 to 1; the ad list stays as it was",
                );
              fm.adConfig = r.value;
            },
            (err) => console.warn("firebaseManager: getting advertisement failed; the ad list stays as it was:", err),
          );
          remote.getValue(
            "interstitial",
            (text) => {
              const r = parse(text);
              // Unlike the ad list, text that is not JSON, the empty string included, overwrites
              // the current values: the cool time goes from the built-in 0 to 50000 ms. JSON of
              // the wrong form, such as "null" or "{}", changes nothing.
              if (!r.ok) {
                console.warn("firebaseManager: interstitial is not JSON; 4 skips and a 50000 ms cool time are used");
                fm.interstitialConfig = fallbackInterstitialConfig();
                return;
              }
              // Numbers out of range are brought into it, not refused: a cool time of 99999999999
              // becomes 600000, and -5 becomes 0.
              const cfg = interstitialConfigOf(r.value);
              if (!cfg)
                return console.warn(
                  "firebaseManager: interstitial is not a record of missAmount and interstitialCoolTime numbers; the values stay as they were",
                );
              fm.interstitialConfig = cfg;
            },
            (err) => console.warn("firebaseManager: getting interstitial failed; the values stay as they were:", err),
          );
        },
        (err) => console.warn("firebaseManager: fetch and activate failed; the built-in values stay:", err),
      );
    },

    logEvent(name, params) {
      if (!analytics) return console.warn(`firebaseManager: no analytics plug-in; event ${name} not sent`);
      analytics.logEvent(name, params);
    },
  };
  return fm;
}

/** Publishes the wrapper as the global `firebaseManager` and runs `init()`; a second call replaces it (tests). */
export function startFirebaseManager(remote: RemoteConfigPlugin, analytics: AnalyticsPlugin | null): FirebaseManager {
  const fm = createFirebaseManager(remote, analytics);
  // Published before init(), so the built-in values can be read through the global while the
  // service has yet to answer.
  (globalThis as { firebaseManager?: FirebaseManager }).firebaseManager = fm;
  fm.init();
  return fm;
}

// The script body: it runs once, when the start script loads it after the shell's ready event.
function runScript(): void {
  const shell = pageShell();
  let remote: RemoteConfigPlugin | null = null;
  let analytics: AnalyticsPlugin | null = null;
  // Reading a plug-in from the shell may throw. If the second read fails, the remote plug-in
  // already found is kept and the wrapper starts with no analytics.
  try {
    remote = shell?.remoteConfig ?? null;
    analytics = shell?.analytics ?? null;
  } catch (e) {
    console.warn("firebaseManager: the phone shell failed to give its plug-ins:", e);
  }
  // Returning here leaves the global unset, so analytics events have no wrapper either, even if
  // the shell gave an analytics plug-in.
  if (!remote) {
    console.warn("firebaseManager: no remote-configuration plug-in; the built-in ad values stay");
    return;
  }
  startFirebaseManager(remote, analytics);
}
runScript();
