// The instant-games ad manager: up to three preloaded interstitial and three rewarded-video units and any number
// of banners of an instant-games platform. It preloads one unit at a time, retries failed loads with growing
// delays up to an error limit, gives a unit up when the platform has no ad for it, reloads after each show and
// spaces the shows of a kind with one timer for all its units. Its refusals are error records; every step
// writes a diagnostic line. The page does not load the platform, so `platform` stays empty and every instance
// creation fails at once: the boot preload ends quietly and the units stay idle.
import type { KXAdInstance, KXPlatform } from "../shell/instantGames";

export const KX_AD_TYPE = Object.freeze({ INTERSTITIAL: 0, REWARDED_VIDEO: 1, BANNER: 2 });
export type KXAdType = (typeof KX_AD_TYPE)[keyof typeof KX_AD_TYPE];

export const KX_AD_STATE = Object.freeze({
  NONE: "none",
  NEW: "new",
  LOADING: "loading",
  LOADED: "loaded",
  PLAYING: "playing",
});
export type KXAdState = (typeof KX_AD_STATE)[keyof typeof KX_AD_STATE];

/**
 * The cap holds per kind: addUnits checks it against the list it is filling, so interstitials and
 * rewarded videos have three places apiece. Banners do not go through that check.
 */
export const KX_MAX_AD_INSTANCE = 3;
/**
 * Refresh intervals and first-ad delays are in seconds; AdTimer converts them to milliseconds. An
 * interval of 0, as for rewarded videos, switches the spacing off.
 */
export const KX_INTERSTITIAL_REFRESH_INTERVAL = 40;
export const KX_BANNER_REFRESH_INTERVAL = 40;
export const KX_REWARDED_VIDEO_REFRESH_INTERVAL = 0;
export const KX_MAX_INTERSTITIAL_ERROR = 3;
export const KX_MAX_REWARDED_VIDEO_ERROR = 3;
export const KX_MAX_BANNER_ERROR = 1;
export const KX_AUTO_LOAD_ON_PLAY = true;
export const KX_AUTO_RELOAD_DELAY = 1;
export const KX_AD_DELAY_FOR_FIRST_INTERSTITIAL = 30;
export const KX_AD_DELAY_FOR_FIRST_BANNER = 0;
export const KX_AD_DELAY_FOR_FIRST_REWARDED_VIDEO = 0;
export const KX_ERROR_CODE_RATE_LIMITED = "RATE_LIMITED";
export const KX_ERROR_ADS_NO_FILL = "ADS_NO_FILL";
export const KX_API_BANNER = "loadBannerAdAsync";
export const KX_VERSION = "1.0.2";

export interface KXError {
  readonly code: string;
  readonly message: string;
}

/**
 * The records are frozen and shared, so a caller can compare a caught value by identity or by
 * `code`. They are plain objects, not Error instances: they carry no stack, and `instanceof Error`
 * is false for them.
 */
const err = (code: string, message: string): KXError => Object.freeze({ code, message });
export const ErrorTooManyAdInstance = err("EXCEED_MAX_AD_INSTANCE", "广告对象不允许超过 " + KX_MAX_AD_INSTANCE);
export const ErrorNoReadyAdInstance = err("NO_READY_AD_INSTANCE", "没有加载完毕的广告，或者广告播放太频繁");
export const ErrorNotReadyForLoad = err("NOT_READY_FOR_LOAD", "当前状态不允许再次加载");
export const ErrorAdIsLoading = err("AD_IS_LOADING", "广告正在加载");
export const ErrorNotReadyForPlay = err("NOT_READY_FOR_PLAYING", "没有可以播放的广告");
export const ErrorAdIsPlaying = err("AD_IS_PLAYING", "广告正在播放");
export const ErrorNoBannerAdInstance = err("NO_BANNER_AD", "没有添加Banner广告");
export const ErrorApiNotSupport = err("API_NOT_SUPPORT", "广告接口不支持");
export const ErrorTooFastShow = err("TOO_FAST_SHOW", "广告播放太频繁");
export const ErrorNotPlaying = err("NOT_PLAYING", "广告没有播放");
export const ErrorTooManyErrors = err("TOO_MANY_ERRORS", "太多错误, 停止操作");

/** What an instance creation fails with while the platform is not on the page. */
export const ErrorNoPlatform = err("NO_PLATFORM", "instant-games platform not on the page");

/**
 * Text that already begins with the prefix is passed on as it is, so the version line of
 * loadAllAsync does not get it twice.
 */
function log(text: string): void {
  console.log(text.startsWith("KXAdManager") ? text : `KXAdManager: ${text}`);
}

function logError(text: string, error: unknown): void {
  console.error(`KXAdManager: ${text}`, error);
}

/**
 * A rejection can carry any value, so the code is read only from a non-null object. Anything else
 * gives undefined, which matches neither platform code and is handled as an ordinary failure.
 */
function codeOf(e: unknown): unknown {
  return typeof e === "object" && e !== null ? (e as { code?: unknown }).code : undefined;
}

export function getAdTypeName(type: number): string {
  switch (type) {
    case KX_AD_TYPE.INTERSTITIAL:
      return "插屏广告";
    case KX_AD_TYPE.REWARDED_VIDEO:
      return "激励视频广告";
    case KX_AD_TYPE.BANNER:
      return "Banner";
    default:
      return "UNKNOWN";
  }
}

export function getStateName(state: string): string {
  switch (state) {
    case KX_AD_STATE.NEW:
      return "NEW";
    case KX_AD_STATE.LOADING:
      return "LOADING";
    case KX_AD_STATE.LOADED:
      return "LOADED";
    case KX_AD_STATE.PLAYING:
      return "PLAYING";
    default:
      return "NONE";
  }
}

/**
 * Only the object's own keys count, and a key that is present wins even when its value is 0, false
 * or undefined. The default is used for a missing key or for null options.
 */
export function getOption<T>(options: Record<string, unknown> | null | undefined, key: string, defaultValue: T): T {
  return options && Object.hasOwn(options, key) ? (options[key] as T) : defaultValue;
}

/** Completes after `seconds` on a page timer, which runs on when the engine is paused; runs `action` first. */
export function waitTimeSecond(seconds: number, action?: () => void): Promise<void> {
  return new Promise((resolve) =>
    setTimeout(() => {
      action?.();
      resolve();
    }, seconds * 1000),
  );
}

export interface KXUnitOptions {
  autoLoadOnPlay?: boolean;
  maxLoadError?: number;
}

export interface KXTimerOptions {
  refreshInterval?: number;
  delayForFirstAd?: number;
}

/**
 * One timer serves all units of a kind, so a show by one unit also holds back the others. It
 * schedules nothing; it compares the clock with the last show whenever it is asked.
 */
export class AdTimer {
  _refreshInterval: number;
  /** The page clock when the last show ended; 0 means never. */
  _lastShowTime = 0;

  /**
   * With interval 40 and delay 30 the last show is set 10 seconds into the past, so 40 - 10 = 30
   * seconds remain. A delay longer than the interval puts it in the future: 40 and 60 give 40 + 20
   * = 60. Without a delay the field stays 0 and the first show is allowed at once.
   */
  constructor(interval: number, delay: number) {
    this._refreshInterval = interval > 0 ? interval : 0;
    // Backdated so that the first show is allowed exactly `delay` after now.
    if (delay > 0) this._lastShowTime = Date.now() + delay * 1000 - this._refreshInterval * 1000;
  }

  /** Seconds until the next show is allowed; 0 or less when it is allowed now. */
  getNextRefreshInterval(): number {
    // With interval 40 and a show that ended 15 seconds ago this gives 25; after 50 seconds it
    // gives -10, which counts as ready.
    if (this._refreshInterval > 0 && this._lastShowTime > 0)
      return this._refreshInterval - (Date.now() - this._lastShowTime) / 1000;
    return 0;
  }

  isReadyToRefresh(): boolean {
    return this.getNextRefreshInterval() <= 0;
  }

  updateLastShowTime(): void {
    this._lastShowTime = Date.now();
  }
}

type PlatformSource = () => KXPlatform | null;

export class KXAdUnitBase {
  _adId: string;
  _state: KXAdState = KX_AD_STATE.NONE;
  _type: KXAdType;
  _sharedTimer: AdTimer;
  /**
   * The number of counted failures at which loading stops; 0 means no limit.
   */
  _maxLoadError: number;
  _errorCounter = 0;
  /**
   * Set when the platform has no ad for the unit. resetErrorCounter leaves it alone, so a later
   * success does not lift it.
   */
  _fatalError = false;
  /**
   * A function rather than the platform itself, so that a platform assigned after the unit was
   * built is seen at the next request.
   */
  protected platform: PlatformSource;

  constructor(
    adId: string,
    type: KXAdType,
    sharedTimer: AdTimer,
    options: KXUnitOptions | null,
    platform: PlatformSource,
  ) {
    // console.assert only prints; construction goes on after a failed check.
    console.assert(!!sharedTimer, "KXAdManager: sharedTimer is invalid");
    this._adId = adId;
    this._type = type;
    this._sharedTimer = sharedTimer;
    this._maxLoadError = getOption(options as Record<string, unknown>, "maxLoadError", 0);
    this.platform = platform;
  }

  getStateName(): string {
    return getStateName(this._state);
  }

  getAdTypeName(): string {
    return getAdTypeName(this._type);
  }

  getInfo(): string {
    return `[${this.getAdTypeName()}:${this._adId}:${this.getStateName()}]`;
  }

  isReadyToRefresh(): boolean {
    return this._sharedTimer.isReadyToRefresh();
  }

  getNextRefreshInterval(): number {
    return this._sharedTimer.getNextRefreshInterval();
  }

  updateLastShowTime(): void {
    this._sharedTimer.updateLastShowTime();
  }

  increaseErrorCounter(): void {
    this._errorCounter++;
  }

  resetErrorCounter(): void {
    this._errorCounter = 0;
  }

  setFatalError(): void {
    this._fatalError = true;
  }

  /**
   * With a limit of 3, two failures still allow a load and the third blocks it. The fatal flag
   * blocks regardless of the limit, even when that is 0.
   */
  isErrorTooMany(): boolean {
    return this._fatalError || (this._maxLoadError > 0 && this._errorCounter >= this._maxLoadError);
  }

  /**
   * Throws synchronously. Its callers are async methods, so their callers see a rejected promise
   * instead.
   */
  protected requirePlatform(): KXPlatform {
    const p = this.platform();
    if (!p) throw ErrorNoPlatform;
    return p;
  }
}

/**
 * The normal cycle is NONE, NEW, LOADING, LOADED, PLAYING and back to NONE. `_adInstance` and
 * `_state` must change together: loadAsync creates an instance only when there is none and the
 * state is NONE, and a show needs both an instance and LOADED.
 */
export abstract class KXStatefulAdUnit extends KXAdUnitBase {
  _adInstance: KXAdInstance | null = null;
  _autoLoadOnPlay: boolean;

  constructor(
    adId: string,
    type: KXAdType,
    sharedTimer: AdTimer,
    options: KXUnitOptions | null,
    platform: PlatformSource,
  ) {
    super(adId, type, sharedTimer, options, platform);
    this._autoLoadOnPlay = getOption(options as Record<string, unknown>, "autoLoadOnPlay", false);
  }

  protected abstract createAdInstanceAsync(adId: string): Promise<KXAdInstance>;

  /**
   * Resolves to true once the ad is loaded, and to undefined when it leaves early because the
   * instance is still being obtained. Refusals and platform failures reject. Apart from direct
   * calls, it is run by preload and by the timers of reloadAfter.
   */
  async loadAsync(): Promise<boolean | void> {
    if (!this._adInstance) {
      if (this._state !== KX_AD_STATE.NONE) {
        log(`当前状态未满足加载条件, 正在获取广告对象: ${this.getInfo()}`);
        return;
      }
      // Set before the await, so that a second call arriving during creation finds NEW without an
      // instance and returns instead of creating another one.
      this._state = KX_AD_STATE.NEW;
      log(`获取广告对象: ${this.getInfo()}`);
      // A rejection here leaves the method before the try block below, so it is neither counted as
      // a load failure nor followed by a timed reload.
      this._adInstance = await this.createAdInstanceAsync(this._adId);
    }
    // With an instance in hand only NEW may load. A unit that is already loaded or playing is
    // refused, which keeps a ready ad from being requested again.
    if (this._state !== KX_AD_STATE.NEW) {
      log(`当前状态未满足加载条件: ${this.getInfo()}`);
      if (this._state === KX_AD_STATE.LOADING) {
        log(`广告正在加载中，不要重复加载${this.getInfo()}`);
        throw ErrorAdIsLoading;
      }
      throw ErrorNotReadyForLoad;
    }
    // This is where the retries end. With a limit of 3, the reload scheduled after the third
    // failure arrives here, finds 3 >= 3 and throws without asking the platform.
    if (this.isErrorTooMany()) {
      log(`太多错误，停止加载: ${this.getInfo()}`);
      throw ErrorTooManyErrors;
    }
    // Set before the await so that an overlapping call is refused with ErrorAdIsLoading.
    this._state = KX_AD_STATE.LOADING;
    log(`开始加载广告: ${this.getInfo()}`);
    try {
      await this._adInstance.loadAsync();
    } catch (e) {
      logError(`广告加载失败: ${this.getInfo()}`, e);
      // No ad to fill the unit is final: the flag is set and, unlike in the other branch, no
      // reload is scheduled.
      if (codeOf(e) === KX_ERROR_ADS_NO_FILL) {
        logError(`广告无法填充，不再继续请求: ${this.getInfo()}`, e);
        this.setFatalError();
      } else {
        // The counter goes up first because the delay is computed from it: failures one, two and
        // three wait 11, 21 and 31 seconds. The state must be back at NEW before the timer fires,
        // or loadAsync would refuse the retry. The instance is kept, so the retry loads the same
        // one.
        this.increaseErrorCounter();
        this._state = KX_AD_STATE.NEW;
        this.reloadAfter(10 * this._errorCounter + KX_AUTO_RELOAD_DELAY);
      }
      // The caller still gets the platform's error even though a retry may already be scheduled.
      throw e;
    }
    this._state = KX_AD_STATE.LOADED;
    // Only failures in a row count towards the limit; one success starts the count afresh.
    this.resetErrorCounter();
    log(`广告加载成功: ${this.getInfo()}`);
    return true;
  }

  isReady(): boolean {
    return !!this._adInstance && this._state === KX_AD_STATE.LOADED;
  }

  /**
   * Needs a loaded instance and an elapsed shared timer, checked in that order. Resolves to true
   * after the platform's show has finished; the refusals leave state and timer untouched.
   */
  async showAsync(): Promise<boolean> {
    if (!this.isReady()) {
      log(`当前状态未满足播放条件: ${this.getInfo()}`);
      throw this._state === KX_AD_STATE.PLAYING ? ErrorAdIsPlaying : ErrorNotReadyForPlay;
    }
    if (!this.isReadyToRefresh()) {
      log(`播放太频繁，还需间隔${this.getNextRefreshInterval()} 秒: ${this.getInfo()}`);
      throw ErrorTooFastShow;
    }
    // Set before the await, so a second call during the show fails in isReady and gets
    // ErrorAdIsPlaying.
    this._state = KX_AD_STATE.PLAYING;
    log(`开始播放广告: ${this.getInfo()}`);
    try {
      await this._adInstance!.showAsync();
    } catch (e) {
      console.log(`KXAdManager: 播放广告失败: ${this.getInfo()}`, e);
      // A rate-limited show has not used the ad up: the instance stays and the unit returns to
      // LOADED, ready for another attempt without a new load.
      if (codeOf(e) === KX_ERROR_CODE_RATE_LIMITED) {
        this._state = KX_AD_STATE.LOADED;
      } else {
        // After any other failure the instance is dropped. Clearing both fields lets the reload
        // fetch a new instance; with the old one kept, loadAsync would go on to its NEW check and
        // refuse.
        this._adInstance = null;
        this._state = KX_AD_STATE.NONE;
        if (this._autoLoadOnPlay) this.reloadAfter(KX_AUTO_RELOAD_DELAY);
      }
      throw e;
    }
    log(`播放广告完毕: ${this.getInfo()}`);
    // An instance serves one finished show. The unit is emptied here so that the reload one second
    // later starts with a new instance.
    this._adInstance = null;
    this._state = KX_AD_STATE.NONE;
    // Recorded after the show has ended, so the time spent watching does not count towards the
    // interval. Failed shows do not reach this line and leave the spacing as it was.
    this.updateLastShowTime();
    if (this._autoLoadOnPlay) this.reloadAfter(KX_AUTO_RELOAD_DELAY);
    return true;
  }

  /** A load started by a timer has nobody to report to: its own lines are its trace. */
  private reloadAfter(seconds: number): void {
    log(`延迟${seconds}秒后, 自动重新加载: ${this.getInfo()}`);
    // The empty catch keeps a failed reload from becoming an unhandled rejection. Further retries
    // do not depend on it, since loadAsync schedules them itself.
    void waitTimeSecond(seconds, () => void this.loadAsync().catch(() => {}));
  }
}

export class KXInterstitialUnit extends KXStatefulAdUnit {
  constructor(
    adId: string,
    sharedTimer: AdTimer,
    options: KXUnitOptions | null,
    platform: PlatformSource = globalPlatform,
  ) {
    super(adId, KX_AD_TYPE.INTERSTITIAL, sharedTimer, options, platform);
  }

  /**
   * Being async turns the throw of requirePlatform into a rejection, which loadAsync passes on to
   * its caller.
   */
  protected async createAdInstanceAsync(adId: string): Promise<KXAdInstance> {
    return this.requirePlatform().getInterstitialAdAsync(adId);
  }
}

export class KXRewardedVideoUnit extends KXStatefulAdUnit {
  constructor(
    adId: string,
    sharedTimer: AdTimer,
    options: KXUnitOptions | null,
    platform: PlatformSource = globalPlatform,
  ) {
    super(adId, KX_AD_TYPE.REWARDED_VIDEO, sharedTimer, options, platform);
  }

  protected async createAdInstanceAsync(adId: string): Promise<KXAdInstance> {
    return this.requirePlatform().getRewardedVideoAsync(adId);
  }
}

/**
 * A banner has no separate load step: one platform call fetches and displays it, so the state
 * moves between NONE and PLAYING. Nothing is retried by timer here; the caller must ask again.
 */
export class KXBannerUnit extends KXAdUnitBase {
  constructor(
    adId: string,
    sharedTimer: AdTimer,
    options: KXUnitOptions | null,
    platform: PlatformSource = globalPlatform,
  ) {
    super(adId, KX_AD_TYPE.BANNER, sharedTimer, options, platform);
  }

  async showAsync(): Promise<void> {
    if (!this.isReadyToRefresh()) {
      log(`播放太频繁，还需间隔${this.getNextRefreshInterval()} 秒: ${this.getInfo()}`);
      throw ErrorTooFastShow;
    }
    // With the default limit of 1, a single counted failure already stops later requests.
    if (this.isErrorTooMany()) {
      log(`太多错误，停止加载: ${this.getInfo()}`);
      throw ErrorTooManyErrors;
    }
    this._state = KX_AD_STATE.PLAYING;
    log(`开始显示广告: ${this.getInfo()}`);
    try {
      await this.requirePlatform().loadBannerAdAsync(this._adId);
    } catch (e) {
      logError(`显示广告失败: ${this.getInfo()}`, e);
      const code = codeOf(e);
      // Three outcomes: no fill blocks the unit for good, a rate limit changes neither counter nor
      // flag so the banner can be requested again, and any other failure is counted.
      if (code === KX_ERROR_ADS_NO_FILL) {
        logError(`广告无法填充，不再继续请求: ${this.getInfo()}`, e);
        this.setFatalError();
      } else if (code !== KX_ERROR_CODE_RATE_LIMITED) {
        this.increaseErrorCounter();
      }
      throw e;
    }
    log(`显示广告成功: ${this.getInfo()}`);
    // The interval runs from the moment the banner appears, not from when it is hidden. A failed
    // request does not start it.
    this.updateLastShowTime();
    this.resetErrorCounter();
  }

  /**
   * If the platform call fails, the state stays PLAYING, so hiding can be tried again.
   */
  async hideAsync(): Promise<void> {
    if (this._state !== KX_AD_STATE.PLAYING) {
      log(`广告没有在播放中: ${this.getInfo()}`);
      throw ErrorNotPlaying;
    }
    log(`隐藏广告: ${this.getInfo()}`);
    try {
      await this.requirePlatform().hideBannerAdAsync();
    } catch (e) {
      logError(`隐藏广告失败: ${this.getInfo()}`, e);
      throw e;
    }
    // The timer is not touched: a banner hidden 10 seconds after it appeared can be shown again 30
    // seconds later, with the interval of 40.
    this._state = KX_AD_STATE.NONE;
  }
}

/**
 * In seconds, as waitTimeSecond expects.
 */
const PRELOAD_PAUSE_S = 0.1;

export class KXAdManagerClass {
  /** The instant-games platform; empty in the page, which never loads it. */
  platform: KXPlatform | null = null;
  _interstitialAds: KXInterstitialUnit[] = [];
  _rewardedVideos: KXRewardedVideoUnit[] = [];
  _banners: KXBannerUnit[] = [];
  /**
   * The timers are created with the first unit of their kind, so the delay before the first ad
   * runs from that moment and not from page start.
   */
  _interstitialTimer: AdTimer | null = null;
  _rewardedVideoTimer: AdTimer | null = null;
  _bannerTimer: AdTimer | null = null;
  /** Null until first asked. */
  _bannerSupport: boolean | null = null;
  defaultInterstitialOption: KXUnitOptions = {
    autoLoadOnPlay: KX_AUTO_LOAD_ON_PLAY,
    maxLoadError: KX_MAX_INTERSTITIAL_ERROR,
  };
  defaultRewardedVideoOption: KXUnitOptions = {
    autoLoadOnPlay: KX_AUTO_LOAD_ON_PLAY,
    maxLoadError: KX_MAX_REWARDED_VIDEO_ERROR,
  };
  defaultBannerOption: KXUnitOptions = { autoLoadOnPlay: KX_AUTO_LOAD_ON_PLAY, maxLoadError: KX_MAX_BANNER_ERROR };
  defaultInterstitialTimerOption: KXTimerOptions = {
    refreshInterval: KX_INTERSTITIAL_REFRESH_INTERVAL,
    delayForFirstAd: KX_AD_DELAY_FOR_FIRST_INTERSTITIAL,
  };
  defaultRewardedVideoTimerOption: KXTimerOptions = {
    refreshInterval: KX_REWARDED_VIDEO_REFRESH_INTERVAL,
    delayForFirstAd: KX_AD_DELAY_FOR_FIRST_REWARDED_VIDEO,
  };
  defaultBannerTimerOption: KXTimerOptions = {
    refreshInterval: KX_BANNER_REFRESH_INTERVAL,
    delayForFirstAd: KX_AD_DELAY_FOR_FIRST_BANNER,
  };

  /**
   * Handed to the units in place of the current value; the arrow function reads `platform` anew at
   * each call.
   */
  private readonly source: PlatformSource = () => this.platform;

  getVersion(): string {
    return KX_VERSION;
  }

  /**
   * Returns the total number of interstitials now registered, not how many this call added. Throws
   * ErrorTooManyAdInstance when `count` does not fit.
   */
  addInterstitial(placementId: string, count: number): number {
    this._interstitialTimer ??= makeTimer(this.defaultInterstitialTimerOption);
    return this.addUnits(
      this._interstitialAds,
      count,
      "插屏广告",
      placementId,
      () => new KXInterstitialUnit(placementId, this._interstitialTimer!, this.defaultInterstitialOption, this.source),
    );
  }

  addRewardedVideo(placementId: string, count: number): number {
    this._rewardedVideoTimer ??= makeTimer(this.defaultRewardedVideoTimerOption);
    return this.addUnits(
      this._rewardedVideos,
      count,
      "激励视频广告",
      placementId,
      () =>
        new KXRewardedVideoUnit(placementId, this._rewardedVideoTimer!, this.defaultRewardedVideoOption, this.source),
    );
  }

  /**
   * Banners have no upper limit, but the show, hide and ready methods below use the first one
   * added.
   */
  addBanner(placementId: string): KXBannerUnit {
    this._bannerTimer ??= makeTimer(this.defaultBannerTimerOption);
    const unit = new KXBannerUnit(placementId, this._bannerTimer, this.defaultBannerOption, this.source);
    this._banners.push(unit);
    log(`添加Banner广告: ${placementId} count: ${this._banners.length}`);
    return unit;
  }

  async loadAll(): Promise<void> {
    log("初始化广告队列");
    return this.loadAllAsync();
  }

  async loadAllAsync(): Promise<void> {
    log(`KXAdManager Version: ${KX_VERSION}`);
    log("初始化广告队列");
    // Strictly one after the other: interstitials start once the rewarded units have been tried.
    // Unit failures are swallowed in preload, so they do not keep the second list from its turn.
    await preload(this._rewardedVideos);
    await preload(this._interstitialAds);
  }

  _isAdReady(type: KXAdType): boolean {
    const units = type === KX_AD_TYPE.INTERSTITIAL ? this._interstitialAds : this._rewardedVideos;
    return units.some((u) => u.isReady() && u.isReadyToRefresh());
  }

  /**
   * Picks the first ready unit in the order of adding. The units share a timer, so a show that
   * comes too early finds none of them and is refused with ErrorNoReadyAdInstance, not
   * ErrorTooFastShow.
   */
  async _showAsync(type: KXAdType): Promise<boolean> {
    const units = type === KX_AD_TYPE.INTERSTITIAL ? this._interstitialAds : this._rewardedVideos;
    const unit = units.find((u) => u.isReady() && u.isReadyToRefresh());
    if (!unit) throw ErrorNoReadyAdInstance;
    return unit.showAsync();
  }

  _getAdTimer(type: KXAdType): AdTimer | null {
    if (type === KX_AD_TYPE.INTERSTITIAL) return this._interstitialTimer;
    if (type === KX_AD_TYPE.REWARDED_VIDEO) return this._rewardedVideoTimer;
    return this._bannerTimer;
  }

  isInterstitialAdReady(): boolean {
    return this._isAdReady(KX_AD_TYPE.INTERSTITIAL);
  }

  showInterstitialAd(): Promise<boolean> {
    return this._showAsync(KX_AD_TYPE.INTERSTITIAL);
  }

  isRewardedVideoReady(): boolean {
    return this._isAdReady(KX_AD_TYPE.REWARDED_VIDEO);
  }

  showRewardedVideo(): Promise<boolean> {
    return this._showAsync(KX_AD_TYPE.REWARDED_VIDEO);
  }

  /**
   * Without a platform the answer is false rather than an error.
   */
  checkApiSupport(name: string): boolean {
    return this.platform?.getSupportedAPIs().includes(name) ?? false;
  }

  isBannerSupport(): boolean {
    // `??=` replaces only null, so a first answer of false is kept as well. The platform must be
    // in place before anyone asks.
    this._bannerSupport ??= this.checkApiSupport(KX_API_BANNER);
    return this._bannerSupport;
  }

  /**
   * Looks only at the spacing timer; API support and the error limit are checked when the banner
   * is shown. With no banner added it throws instead of returning false.
   */
  isBannerReady(): boolean {
    if (this._banners.length === 0) throw ErrorNoBannerAdInstance;
    return this._banners[0].isReadyToRefresh();
  }

  async showBannerAsync(): Promise<void> {
    if (!this.isBannerSupport()) throw ErrorApiNotSupport;
    if (this._banners.length === 0) throw ErrorNoBannerAdInstance;
    return this._banners[0].showAsync();
  }

  async hideBannerAsync(): Promise<void> {
    if (!this.isBannerSupport()) throw ErrorApiNotSupport;
    if (this._banners.length === 0) throw ErrorNoBannerAdInstance;
    return this._banners[0].hideAsync();
  }

  /**
   * The limit is checked before each unit, and units added before the refusal stay. With two
   * registered and a count of 3, one is added and the next pass throws, leaving three.
   */
  private addUnits<U>(units: U[], count: number, kindName: string, placementId: string, make: () => U): number {
    for (let i = 0; i < count; i++) {
      if (units.length >= KX_MAX_AD_INSTANCE) {
        log(`添加${kindName}失败, 超出限制: ${units.length} ${placementId}`);
        throw ErrorTooManyAdInstance;
      }
      units.push(make());
      log(`添加${kindName}: ${placementId} count: ${units.length}`);
    }
    return units.length;
  }
}

function makeTimer(o: KXTimerOptions): AdTimer {
  return new AdTimer(
    getOption(o as Record<string, unknown>, "refreshInterval", 0),
    getOption(o as Record<string, unknown>, "delayForFirstAd", 0),
  );
}

/** One unit at a time, a short pause before each but the first; a unit's failure ends only its own load. */
async function preload(units: readonly KXStatefulAdUnit[]): Promise<void> {
  for (let i = 0; i < units.length; i++) {
    if (i > 0) await waitTimeSecond(PRELOAD_PAUSE_S);
    // Waiting for each load before the next keeps the requests from overlapping. The catch lets
    // the loop go on to the next unit.
    await units[i].loadAsync().catch(() => {});
  }
}

/** The one manager of the page, published as the global `KXAdManager`. */
export const KXAdManager = new KXAdManagerClass();
(globalThis as { KXAdManager?: KXAdManagerClass }).KXAdManager = KXAdManager;

/**
 * The default source for units built without one. As a function declaration it is hoisted, so the
 * classes above can name it, and it reads the manager only when a unit makes a request.
 */
function globalPlatform(): KXPlatform | null {
  return KXAdManager.platform;
}
