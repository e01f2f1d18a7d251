// The platform ads facade. Until the ad-mediation manager's script has defined the global `adManager`,
// it grants rewarded videos and completes interstitials at once, without an ad; the presence test is made
// anew at every call, since that script may load at any time. At boot it registers the instant-games units,
// which stay idle: that platform is not on the page.
import { adSetting } from "./adSettings";
import { KXAdManager } from "./kxAdManager";

interface AdManagerLike {
  isRewardedAdReady(): boolean;
  showRewardedAd(onComplete: (rewarded: boolean) => void): void;
  showInterstitial(complete?: () => void): void;
  showBanner?(): void;
  hideBanner?(): void;
}

function adManager(): AdManagerLike | null {
  const m = (globalThis as { adManager?: unknown }).adManager;
  return m && typeof m === "object" ? (m as AdManagerLike) : null;
}

/** The instant-games placement ids: build settings, one number shared by all three before the underscore. */
export const KX_ADS = Object.freeze({
  INTERSTITIAL: adSetting("kxInterstitial"),
  REWARDED_VIDEO: adSetting("kxRewardedVideo"),
  BANNER: adSetting("kxBanner"),
});

function messageOf(e: unknown): string {
  return typeof e === "object" && e !== null && "message" in e
    ? String((e as { message: unknown }).message)
    : String(e);
}

class SDK {
  /** Returns at once and never throws; the preload runs on and fails quietly without the platform. */
  loadAds(): void {
    KXAdManager.addBanner(KX_ADS.BANNER);
    try {
      KXAdManager.addInterstitial(KX_ADS.INTERSTITIAL, 3);
    } catch (e) {
      console.warn("minigameSdk: instant-games interstitials not all added:", messageOf(e));
    }
    try {
      KXAdManager.addRewardedVideo(KX_ADS.REWARDED_VIDEO, 3);
    } catch (e) {
      console.warn("minigameSdk: instant-games rewarded videos not all added:", messageOf(e));
    }
    void KXAdManager.loadAllAsync();
    console.log("minigameSdk: instant-games ads preload started");
  }

  /** Starts the instant-games platform, then registers its units as at boot. Nothing calls it. */
  initializeAsync(callback?: () => void): void {
    const platform = KXAdManager.platform;
    if (!platform?.initializeAsync) {
      console.warn("minigameSdk: no instant-games platform to start; its ads stay idle");
      return;
    }
    platform.initializeAsync().then(
      () => {
        this.loadAds();
        callback?.();
      },
      (e) => console.warn("minigameSdk: the instant-games platform did not start:", messageOf(e)),
    );
  }

  isRewardVideoReady(): boolean {
    return adManager()?.isRewardedAdReady() ?? true;
  }

  showRewardVideo(success?: (watched: boolean) => void, fail?: () => void): void {
    const m = adManager();
    if (!m) return success?.(true);
    m.showRewardedAd((rewarded) => (rewarded ? success?.(true) : fail?.()));
  }

  isInterstitialReady(): boolean {
    return true;
  }

  showInterstitial(success?: () => void, _fail?: () => void): void {
    const m = adManager();
    if (!m) return success?.();
    m.showInterstitial(() => success?.());
  }

  showBanner(): void {
    adManager()?.showBanner?.();
  }

  hideBanner(): void {
    adManager()?.hideBanner?.();
  }

  isBannerReady(): boolean {
    return true;
  }

  /** Nothing calls these three. */
  showAD(): void {
    this.showBanner();
  }

  readyVideo(): void {
    KXAdManager.showRewardedVideo().catch((e) =>
      console.warn("minigameSdk: instant-games rewarded video:", messageOf(e)),
    );
  }

  showVideoAD(success?: (watched: boolean) => void, fail?: () => void): void {
    this.showRewardVideo(success, fail);
  }
}

export const minigameSdk = { instance: new SDK() };
