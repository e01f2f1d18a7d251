// The ad-mediation plug-in: what the ad-mediation manager asks of it, and the scriptable fake that stands for
// it in Node. The plug-in reports its events on an event target (the page's window on a phone), each with the
// ad's unit id and the name of the network that served it.

export type AdKind = "interstitial" | "rewarded" | "banner";
export type AdEventName =
  "loaded" | "loadFailed" | "clicked" | "displayed" | "displayFailed" | "hidden" | "rewardReceived";

export interface AdEventDetail {
  adUnitId: string;
  networkName: string;
}

/** The fourteen events the plug-in reports, by kind. */
export const AD_EVENTS: Readonly<Record<AdKind, readonly AdEventName[]>> = Object.freeze({
  interstitial: ["loaded", "loadFailed", "clicked", "displayed", "displayFailed", "hidden"],
  rewarded: ["loaded", "loadFailed", "clicked", "displayed", "displayFailed", "hidden", "rewardReceived"],
  banner: ["clicked"],
});

/** The event type on the target for one event of one kind. */
export function adEventType(kind: AdKind, event: AdEventName): string {
  return `mediation:${kind}:${event}`;
}

export type BannerPosition = "bottom-center";

export interface AdMediationPlugin {
  /** `done` runs once initialisation has finished; its configuration argument means nothing to the game. */
  initialize(sdkKey: string, done: (config: unknown) => void): void;
  loadInterstitial(adUnitId: string): void;
  isInterstitialReady(adUnitId: string): boolean;
  showInterstitial(adUnitId: string): void;
  loadRewardedAd(adUnitId: string): void;
  isRewardedAdReady(adUnitId: string): boolean;
  showRewardedAd(adUnitId: string): void;
  createBanner(adUnitId: string, position: BannerPosition): void;
  showBanner(adUnitId: string): void;
  hideBanner(adUnitId: string): void;
  /** Where the events arrive. */
  readonly events: EventTarget;
}

/** Sends one plug-in event on a target. */
export function sendAdEvent(target: EventTarget, kind: AdKind, event: AdEventName, detail: AdEventDetail): void {
  target.dispatchEvent(new CustomEvent(adEventType(kind, event), { detail }));
}

export interface FakeAdMediation {
  plugin: AdMediationPlugin;
  /** Every call the manager made, as "op kind id" texts ("initialize", "load rewarded <id>" ...). */
  calls: string[];
  /** The SDK key the plug-in was initialised with, for tests that check it arrived. */
  readonly sdkKey: string | null;
  /** Reports initialisation done. */
  initDone(): void;
  setReady(kind: Exclude<AdKind, "banner">, ready: boolean): void;
  /** Sends an event at once; without a unit id it carries the id the manager last used for that kind. */
  emit(kind: AdKind, event: AdEventName, adUnitId?: string): void;
}

export const FAKE_NETWORK = "FakeNetwork";

/** A plug-in for tests: nothing is sent unasked, and readiness is whatever the test set. */
export function createFakeAdMediation(): FakeAdMediation {
  const events = new EventTarget();
  const calls: string[] = [];
  const ready = { interstitial: false, rewarded: false };
  const lastId: Record<AdKind, string> = { interstitial: "", rewarded: "", banner: "" };
  let sdkKey: string | null = null;
  let done: ((config: unknown) => void) | null = null;
  const use = (op: string, kind: AdKind, id: string) => {
    lastId[kind] = id;
    calls.push(`${op} ${kind} ${id}`);
  };
  const plugin: AdMediationPlugin = {
    events,
    initialize(key, cb) {
      sdkKey = key;
      done = cb;
      calls.push("initialize");
    },
    loadInterstitial: (id) => use("load", "interstitial", id),
    isInterstitialReady: (id) => ((lastId.interstitial = id), ready.interstitial),
    showInterstitial: (id) => use("show", "interstitial", id),
    loadRewardedAd: (id) => use("load", "rewarded", id),
    isRewardedAdReady: (id) => ((lastId.rewarded = id), ready.rewarded),
    showRewardedAd: (id) => use("show", "rewarded", id),
    createBanner: (id, position) => use(`create(${position})`, "banner", id),
    showBanner: (id) => use("show", "banner", id),
    hideBanner: (id) => use("hide", "banner", id),
  };
  return {
    plugin,
    calls,
    get sdkKey() {
      return sdkKey;
    },
    initDone: () => done?.({}),
    setReady: (kind, r) => void (ready[kind] = r),
    emit: (kind, event, adUnitId) =>
      sendAdEvent(events, kind, event, { adUnitId: adUnitId ?? lastId[kind], networkName: FAKE_NETWORK }),
  };
}
