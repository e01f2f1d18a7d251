// The phone shell stand-in. In the browser the page acts as a phone shell unless `?shell=none`: the ready
// event fires shortly after start, and the plug-ins are stand-ins that log. In Node, tests script it.
import type { AdMediationPlugin } from "./adMediation";
import { attributionSetup, browserAttribution, type AttributionPlugin } from "./attribution";
import { browserAdOptions, createBrowserAdMediation } from "./browserAds";
import { browserAnalytics, createBrowserRemoteConfig } from "./browserRemoteConfig";
import { setPageShell } from "./pageShell";
import { ReadyEvent } from "./readyEvent";
import type { AnalyticsPlugin, RemoteConfigPlugin } from "./remoteConfig";
import { browserStatusBar, type StatusBarPlugin } from "./statusBar";
import { installTurnLayer } from "./turnLayer";

export { ReadyEvent } from "./readyEvent";
export {
  attributionSetup,
  attributionKey,
  DUMMY_ATTRIBUTION_KEY,
  type AttributionPlugin,
  type AttributionSetup,
} from "./attribution";
export { type StatusBarPlugin } from "./statusBar";
export { createScriptLoader, pageScripts, type ScriptLoader, type ScriptName, type ScriptTable } from "./scriptLoader";
export { bindBackKey, unbindBackKey, pressBackKey } from "./backKey";
export { bindGameEnd, GAME_CLOSED_ID, GAME_CLOSED_TEXT } from "./gameEnd";
export { TURN_LAYER_ID, TURN_TEXT } from "./turnLayer";
export { pageShell, setPageShell } from "./pageShell";
export { createFakeAdMediation, type AdMediationPlugin, type FakeAdMediation } from "./adMediation";
export {
  createFakeRemoteConfig,
  createFakeAnalytics,
  type RemoteConfigPlugin,
  type AnalyticsPlugin,
} from "./remoteConfig";
export { browserAnalytics } from "./browserRemoteConfig";

export interface PhoneShell {
  /** The shell's platform id: "android", "ios", or "browser" with no shell. */
  readonly platform: string;
  readonly ready: ReadyEvent;
  /** Null where there is no shell. */
  readonly attribution: AttributionPlugin | null;
  readonly statusBar: StatusBarPlugin | null;
  readonly adMediation: AdMediationPlugin | null;
  readonly remoteConfig: RemoteConfigPlugin | null;
  readonly analytics: AnalyticsPlugin | null;
}

/** How long the simulated shell takes to report ready. */
const READY_DELAY_MS = 300;

/** The page's shell: simulated by default, none with `?shell=none`. */
export function createBrowserShell(query: URLSearchParams, platform: string): PhoneShell {
  const ready = new ReadyEvent();
  const none = { attribution: null, statusBar: null, adMediation: null, remoteConfig: null, analytics: null };
  if (query.get("shell") === "none") return setAsPageShell({ platform: "browser", ready, ...none });
  if (typeof document !== "undefined") installTurnLayer(document);
  setTimeout(() => ready.fire(), READY_DELAY_MS);
  return setAsPageShell({
    platform,
    ready,
    attribution: browserAttribution,
    statusBar: browserStatusBar,
    adMediation: createBrowserAdMediation(browserAdOptions(query)),
    remoteConfig: createBrowserRemoteConfig(query),
    analytics: browserAnalytics,
  });
}

function setAsPageShell(shell: PhoneShell): PhoneShell {
  setPageShell(shell);
  return shell;
}

/** A shell for tests: fire `ready` by hand; the plug-ins record their calls. */
export function createFakeShell(opts: { platform?: string; attributionFails?: boolean } = {}) {
  const calls: string[] = [];
  const attribution: AttributionPlugin = {
    initSdk(setup, ok, err) {
      calls.push(`attribution:${setup.appId}`);
      if (opts.attributionFails) err(new Error("attribution refused"));
      else ok("OK");
    },
  };
  const statusBar: StatusBarPlugin = { hide: () => void calls.push("statusBar:hide") };
  const shell: PhoneShell = {
    platform: opts.platform ?? "android",
    ready: new ReadyEvent(),
    attribution,
    statusBar,
    adMediation: null,
    remoteConfig: null,
    analytics: null,
  };
  return { shell, calls, setup: attributionSetup({}) };
}
