// The browser's remote-configuration and analytics plug-ins. Remote configuration answers with the defaults it
// was given, or on dev and test pages with values from the query (`?rcAdvertisement=`, `?rcInterstitial=`), and
// can be told to fail (`?rcFail=settings|fetch|get`). Analytics keeps its events in a list and logs them.
import { queryReader } from "./devQuery";
import type { AnalyticsParams, AnalyticsPlugin, RemoteConfigPlugin } from "./remoteConfig";

const QUERY_NAMES = ["rcAdvertisement", "rcInterstitial", "rcFail"] as const;
/** Remote values are short JSON texts; a longer query value is refused. */
const MAX_VALUE_LENGTH = 2000;
const ANSWER_DELAY_MS = 50;

export function createBrowserRemoteConfig(query: URLSearchParams, win: Window = window): RemoteConfigPlugin {
  const q = queryReader("browserRemoteConfig", query, QUERY_NAMES);
  const remote: Record<string, string> = {};
  const advertisement = q.text("rcAdvertisement", MAX_VALUE_LENGTH);
  const interstitial = q.text("rcInterstitial", MAX_VALUE_LENGTH);
  if (advertisement !== null) remote.advertisement = advertisement;
  if (interstitial !== null) remote.interstitial = interstitial;
  const failing = q.word("rcFail", ["settings", "fetch", "get"]);
  let defaults: Record<string, string> = {};
  const later = (fn: () => void) => void win.setTimeout(fn, ANSWER_DELAY_MS);
  return {
    setConfigSettings(_settings, ok, fail) {
      later(() => (failing === "settings" ? fail(new Error("simulated settings refusal")) : ok()));
    },
    setDefaults(values) {
      defaults = { ...values };
    },
    fetchAndActivate(ok, fail) {
      later(() =>
        failing === "fetch" ? fail(new Error("simulated fetch failure")) : ok(Object.keys(remote).length > 0),
      );
    },
    getValue(key, ok, fail) {
      later(() =>
        failing === "get"
          ? fail(new Error(`simulated get failure for ${key}`))
          : ok(remote[key] ?? defaults[key] ?? ""),
      );
    },
  };
}

export interface BrowserAnalytics extends AnalyticsPlugin {
  /** Every event logged in this page, oldest first; the test hook reads it. */
  readonly events: { name: string; params: AnalyticsParams }[];
}

const analyticsEvents: { name: string; params: AnalyticsParams }[] = [];

export const browserAnalytics: BrowserAnalytics = {
  events: analyticsEvents,
  logEvent(name, params) {
    analyticsEvents.push({ name, params: { ...params } });
    console.log(`analytics: ${name}`, JSON.stringify(params));
  },
};
