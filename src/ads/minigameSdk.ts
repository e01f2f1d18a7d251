// The platform ads facade. Until the ad-mediation manager's script has defined the global `adManager`,
// it grants rewarded videos and completes interstitials at once, without an ad; the presence test is made
// anew at every call, since that script may load at any time.

interface AdManagerLike {
  isRewardedAdReady(): boolean;
  showRewardedAd(onComplete: (rewarded: boolean) => void): void;
  showInterstitial(complete?: () => void): void;
}

function adManager(): AdManagerLike | null {
  const m = (globalThis as { adManager?: unknown }).adManager;
  return m && typeof m === "object" ? (m as AdManagerLike) : null;
}

class SDK {
  /** Returns at once and never throws: the instant-games platform's script is not on the page, so its ad units have nothing to preload. */
  loadAds(): void {}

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
}

export const minigameSdk = { instance: new SDK() };
