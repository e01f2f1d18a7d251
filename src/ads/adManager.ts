// The ad-mediation manager: one interstitial, one rewarded and one banner unit of the phone's ad-mediation
// plug-in. It keeps the first two loaded, shows them on request, holds interstitials back with a gate (a cool
// time after every full-screen ad and, on Android, a budget of skipped requests), and logs ad clicks. Loading
// this script publishes the global `adManager`; from then on the platform ads facade routes to it.
import type { AdEventDetail, AdEventName, AdKind, AdMediationPlugin } from "../shell/adMediation";
import { adEventType } from "../shell/adMediation";
import { pageShell } from "../shell/pageShell";
import { readInterstitialConfig, readShowChance } from "./adConfig";
import { adSetting, mediationUnitIds, type MediationUnitIds } from "./adSettings";

/** The interstitial retries a failed load after this long, the rewarded unit after the other. */
export const INTERSTITIAL_RELOAD_MS = 30000;
export const REWARDED_RELOAD_MS = 30;
export const AD_PLATFORM = "appLovin";

export interface AdManager {
  onComplete: ((rewarded: boolean) => void) | null;
  receivedReward: boolean;
  init(): void;
  loadAds(): void;
  initializeInterstitialAds(): void;
  initializeRewardedAds(): void;
  initializeBannerAds(): void;
  showInterstitial(complete?: () => void): void;
  coolTime(): void;
  showRewardedAd(onComplete: (rewarded: boolean) => void): void;
  isRewardedAdReady(): boolean;
  showBanner(): void;
  hideBanner(): void;
  sendAdEvent(): void;
}

export interface AdManagerOptions {
  /** A uniform fraction in [0, 1); the Android skip compares the show chance with it. */
  random?: () => number;
}

interface Analytics {
  logEvent(name: string, params: Record<string, string>): void;
}

function analytics(): Analytics | null {
  const w = (globalThis as { firebaseManager?: Partial<Analytics> }).firebaseManager;
  return w && typeof w.logEvent === "function" ? (w as Analytics) : null;
}

/** The manager of the page before this one, whose listeners a new start removes. */
let stopPrevious: (() => void) | null = null;

/** Builds the manager over a plug-in, publishes it as the global `adManager` and runs `init()`. */
export function startAdManager(plugin: AdMediationPlugin, platformId: string, opts: AdManagerOptions = {}): AdManager {
  stopPrevious?.();
  const random = opts.random ?? (() => Math.random());
  const ids: MediationUnitIds = mediationUnitIds(platformId);
  const android = platformId.toUpperCase() === "ANDROID";
  const unlisten: (() => void)[] = [];

  let missAmount = -1;
  let interstitialCoolTime = -1;
  let showAmount = 0;
  let cloudShowInterstitial = true;
  let coolTimer: ReturnType<typeof setTimeout> | null = null;
  let interstitialComplete: (() => void) | null = null;
  // One answer per show: these say whether the latest show of each kind still waits for its end.
  let interstitialOpen = false;
  let rewardedOpen = false;
  let unitsSetUp = false;

  const loadInterstitial = () => plugin.loadInterstitial(ids.interstitial);
  const loadRewarded = () => plugin.loadRewardedAd(ids.rewarded);

  function listen(kind: AdKind, event: AdEventName, act: (d: AdEventDetail) => void): void {
    const handler = (e: Event) => {
      const d = (e as CustomEvent<Partial<AdEventDetail> | undefined>).detail;
      // Only our own unit's events count, so no other sender can close a show or grant a reward.
      if (!d || d.adUnitId !== ids[kind])
        return console.warn(`adManager: a ${kind} "${event}" event for another unit; ignored`);
      act({ adUnitId: d.adUnitId, networkName: String(d.networkName ?? "") });
    };
    const type = adEventType(kind, event);
    plugin.events.addEventListener(type, handler);
    unlisten.push(() => plugin.events.removeEventListener(type, handler));
  }

  function logClick(format: string, d: AdEventDetail): void {
    const w = analytics();
    if (!w) return console.warn(`adManager: ${format} ad click not logged; the analytics wrapper is not loaded`);
    w.logEvent("ad_click", {
      ad_platform: AD_PLATFORM,
      ad_source: d.networkName,
      ad_format: format,
      ad_unit_name: d.adUnitId,
    });
  }

  function finishInterstitial(): void {
    const done = interstitialComplete;
    interstitialComplete = null;
    interstitialOpen = false;
    done?.();
  }

  function answerRewarded(rewarded: boolean): void {
    const done = manager.onComplete;
    manager.onComplete = null;
    rewardedOpen = false;
    done?.(rewarded);
  }

  const manager: AdManager = {
    onComplete: null,
    receivedReward: false,

    init() {
      plugin.initialize(adSetting("sdkKey"), () => {
        // A plug-in that reports done twice must not set the units up twice.
        if (unitsSetUp) return;
        unitsSetUp = true;
        manager.loadAds();
      });
    },

    loadAds() {
      manager.initializeInterstitialAds();
      manager.initializeRewardedAds();
      manager.initializeBannerAds();
    },

    initializeInterstitialAds() {
      listen("interstitial", "loaded", () => {});
      listen("interstitial", "loadFailed", () => void setTimeout(loadInterstitial, INTERSTITIAL_RELOAD_MS));
      listen("interstitial", "clicked", (d) => logClick("Interstitial", d));
      listen("interstitial", "displayed", () => void showAmount++);
      listen("interstitial", "displayFailed", () => {
        if (!interstitialOpen)
          return console.warn("adManager: interstitial display failure with no show open; ignored");
        loadInterstitial();
        // Nothing was shown, so no cool time: the gate opens again at once.
        cloudShowInterstitial = true;
        finishInterstitial();
      });
      listen("interstitial", "hidden", () => {
        if (!interstitialOpen) return console.warn("adManager: interstitial hidden with no show open; ignored");
        finishInterstitial();
        loadInterstitial();
        manager.coolTime();
      });
      loadInterstitial();
    },

    initializeRewardedAds() {
      listen("rewarded", "loaded", () => {});
      listen("rewarded", "loadFailed", () => void setTimeout(loadRewarded, REWARDED_RELOAD_MS));
      listen("rewarded", "clicked", (d) => logClick("Rewarded", d));
      listen("rewarded", "displayed", () => void showAmount++);
      listen("rewarded", "displayFailed", () => {
        if (!rewardedOpen) return console.warn("adManager: rewarded display failure with no show open; ignored");
        loadRewarded();
        answerRewarded(manager.receivedReward);
      });
      listen("rewarded", "hidden", () => {
        if (!rewardedOpen) return console.warn("adManager: rewarded ad hidden with no show open; ignored");
        loadRewarded();
        answerRewarded(manager.receivedReward);
        manager.coolTime();
      });
      listen("rewarded", "rewardReceived", () => {
        if (!rewardedOpen) return console.warn("adManager: a reward with no rewarded show open; ignored");
        manager.receivedReward = true;
      });
      loadRewarded();
    },

    initializeBannerAds() {
      plugin.createBanner(ids.banner, "bottom-center");
      listen("banner", "clicked", (d) => logClick("Banner", d));
    },

    showInterstitial(complete) {
      if (!plugin.isInterstitialReady(ids.interstitial) || !cloudShowInterstitial) return complete?.();
      if (android) {
        if (missAmount < 0) missAmount = readInterstitialConfig().missAmount;
        if (missAmount > 0 && readShowChance() < random()) {
          missAmount--;
          return complete?.();
        }
      }
      cloudShowInterstitial = false;
      // Stored before the show, so an end the plug-in reports during it is not lost.
      interstitialComplete = complete ?? null;
      interstitialOpen = true;
      plugin.showInterstitial(ids.interstitial);
    },

    coolTime() {
      if (coolTimer !== null) clearTimeout(coolTimer);
      if (interstitialCoolTime < 0) interstitialCoolTime = readInterstitialConfig().interstitialCoolTime;
      coolTimer = setTimeout(() => {
        coolTimer = null;
        cloudShowInterstitial = true;
      }, interstitialCoolTime);
      cloudShowInterstitial = false;
    },

    showRewardedAd(onComplete) {
      if (!plugin.isRewardedAdReady(ids.rewarded)) {
        console.warn("adManager: the rewarded ad stopped being ready before its show; answered as not watched");
        return onComplete(false);
      }
      // A show still open gets its one answer now, so no screen is left waiting.
      if (rewardedOpen) {
        console.warn("adManager: a rewarded show was still open; it is answered as not watched");
        answerRewarded(false);
      }
      manager.onComplete = onComplete;
      manager.receivedReward = false;
      rewardedOpen = true;
      plugin.showRewardedAd(ids.rewarded);
    },

    isRewardedAdReady: () => plugin.isRewardedAdReady(ids.rewarded),
    showBanner: () => plugin.showBanner(ids.banner),
    hideBanner: () => plugin.hideBanner(ids.banner),

    sendAdEvent() {
      const w = analytics();
      if (showAmount % 5 === 0) w?.logEvent("fullscreen_impression_5", { ad_platform: AD_PLATFORM });
      if (showAmount % 10 === 0) w?.logEvent("fullscreen_impression_10", { ad_platform: AD_PLATFORM });
    },
  };

  stopPrevious = () => {
    for (const off of unlisten.splice(0)) off();
    if (coolTimer !== null) clearTimeout(coolTimer);
  };
  (globalThis as { adManager?: AdManager }).adManager = manager;
  manager.init();
  return manager;
}

// The script body: it runs once, when the start script loads it after the shell's ready event.
function runScript(): void {
  let plugin: AdMediationPlugin | null = null;
  const shell = pageShell();
  try {
    plugin = shell?.adMediation ?? null;
  } catch (e) {
    console.warn("adManager: the phone shell failed to give the ad-mediation plug-in:", e);
  }
  if (!shell || !plugin) {
    console.warn(
      "adManager: no ad-mediation plug-in; the manager stays absent and rewarded videos are granted at once",
    );
    return;
  }
  startAdManager(plugin, shell.platform);
}
runScript();
