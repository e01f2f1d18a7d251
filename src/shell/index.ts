// The phone shell stand-in. In the browser the page acts as a phone shell unless `?shell=none`: the ready
// event fires shortly after start, and the plug-ins are stand-ins that log. In Node, tests script it.
import { attributionSetup, browserAttribution, type AttributionPlugin } from "./attribution";
import { ReadyEvent } from "./readyEvent";
import { browserStatusBar, type StatusBarPlugin } from "./statusBar";
import { installTurnLayer } from "./turnLayer";

export { ReadyEvent } from "./readyEvent";
export { attributionSetup, attributionKey, DUMMY_ATTRIBUTION_KEY, type AttributionPlugin, type AttributionSetup } from "./attribution";
export { type StatusBarPlugin } from "./statusBar";
export { createScriptLoader, pageScripts, type ScriptLoader, type ScriptName, type ScriptTable } from "./scriptLoader";
export { bindBackKey, unbindBackKey, pressBackKey } from "./backKey";
export { TURN_LAYER_ID, TURN_TEXT } from "./turnLayer";

export interface PhoneShell {
  /** The shell's platform id: "android", "ios", or "browser" with no shell. */
  readonly platform: string;
  readonly ready: ReadyEvent;
  /** Null where there is no shell. */
  readonly attribution: AttributionPlugin | null;
  readonly statusBar: StatusBarPlugin | null;
}

/** How long the simulated shell takes to report ready. */
const READY_DELAY_MS = 300;

/** The page's shell: simulated by default, none with `?shell=none`. */
export function createBrowserShell(query: URLSearchParams, platform: string): PhoneShell {
  const ready = new ReadyEvent();
  if (query.get("shell") === "none") return { platform: "browser", ready, attribution: null, statusBar: null };
  if (typeof document !== "undefined") installTurnLayer(document);
  setTimeout(() => ready.fire(), READY_DELAY_MS);
  return { platform, ready, attribution: browserAttribution, statusBar: browserStatusBar };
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
  const shell: PhoneShell = { platform: opts.platform ?? "android", ready: new ReadyEvent(), attribution, statusBar };
  return { shell, calls, setup: attributionSetup({}) };
}
