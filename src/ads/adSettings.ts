// The ad build settings: the ad-mediation SDK key, the mediation unit ids and the instant-games placement ids.
// Each comes from a VITE_ variable of the build; an unset one takes its dummy, and one of the wrong shape takes
// its dummy with a log line that names the variable but never shows the value.

type Env = Record<string, string | undefined>;

function buildEnv(): Env {
  return ((import.meta as { env?: Env }).env ?? {}) as Env;
}

interface Setting {
  name: string;
  shape: RegExp;
  /** How the shape reads in a log line. */
  shapeText: string;
  dummy: string;
}

const SDK_KEY_SHAPE = /^[A-Za-z0-9_-]{86}$/;
const ANDROID_UNIT_SHAPE = /^[0-9a-f]{16}$/;
// A placeholder text; no iOS unit ever loads an ad.
const IOS_UNIT_SHAPE = /^[A-Za-z0-9_-]{1,64}$/;
const PLACEMENT_SHAPE = /^[0-9]{16}_[0-9]{16}$/;

const SETTINGS = {
  sdkKey: {
    name: "VITE_AD_SDK_KEY",
    shape: SDK_KEY_SHAPE,
    shapeText: "86 letters, digits, _ or -",
    dummy: "dev-sdk-key-placeholder_" + "0".repeat(62),
  },
  androidBanner: {
    name: "VITE_AD_UNIT_ANDROID_BANNER",
    shape: ANDROID_UNIT_SHAPE,
    shapeText: "16 lower-case hex digits",
    dummy: "de00000000000001",
  },
  androidInterstitial: {
    name: "VITE_AD_UNIT_ANDROID_INTERSTITIAL",
    shape: ANDROID_UNIT_SHAPE,
    shapeText: "16 lower-case hex digits",
    dummy: "de00000000000002",
  },
  androidRewarded: {
    name: "VITE_AD_UNIT_ANDROID_REWARDED",
    shape: ANDROID_UNIT_SHAPE,
    shapeText: "16 lower-case hex digits",
    dummy: "de00000000000003",
  },
  iosBanner: {
    name: "VITE_AD_UNIT_IOS_BANNER",
    shape: IOS_UNIT_SHAPE,
    shapeText: "a short placeholder name",
    dummy: "ios-banner-placeholder",
  },
  iosInterstitial: {
    name: "VITE_AD_UNIT_IOS_INTERSTITIAL",
    shape: IOS_UNIT_SHAPE,
    shapeText: "a short placeholder name",
    dummy: "ios-interstitial-placeholder",
  },
  iosRewarded: {
    name: "VITE_AD_UNIT_IOS_REWARDED",
    shape: IOS_UNIT_SHAPE,
    shapeText: "a short placeholder name",
    dummy: "ios-rewarded-placeholder",
  },
  kxInterstitial: {
    name: "VITE_KX_INTERSTITIAL",
    shape: PLACEMENT_SHAPE,
    shapeText: "16 digits, _ and 16 digits",
    dummy: "1000000000000001_2000000000000001",
  },
  kxRewardedVideo: {
    name: "VITE_KX_REWARDED_VIDEO",
    shape: PLACEMENT_SHAPE,
    shapeText: "16 digits, _ and 16 digits",
    dummy: "1000000000000001_2000000000000002",
  },
  kxBanner: {
    name: "VITE_KX_BANNER",
    shape: PLACEMENT_SHAPE,
    shapeText: "16 digits, _ and 16 digits",
    dummy: "1000000000000001_2000000000000003",
  },
} satisfies Record<string, Setting>;

export type AdSettingName = keyof typeof SETTINGS;

/** The dummy of each setting, for tests and for a build that sets none. */
export const AD_SETTING_DUMMIES: Readonly<Record<AdSettingName, string>> = Object.freeze(
  Object.fromEntries(Object.entries(SETTINGS).map(([k, s]) => [k, s.dummy])) as Record<AdSettingName, string>,
);

/** The value of one ad setting in this build, or its dummy. */
export function adSetting(which: AdSettingName, env: Env = buildEnv()): string {
  const s: Setting = SETTINGS[which];
  const v = env[s.name];
  if (v === undefined || v === "") return s.dummy;
  if (s.shape.test(v)) return v;
  console.warn(`adSettings: ${s.name} is not ${s.shapeText}; the dummy value is used`);
  return s.dummy;
}

export interface MediationUnitIds {
  banner: string;
  interstitial: string;
  rewarded: string;
}

/** The ad-mediation unit ids for a platform id: placeholders on iOS, the Android ids everywhere else. */
export function mediationUnitIds(platformId: string, env: Env = buildEnv()): MediationUnitIds {
  if (platformId.toUpperCase() === "IOS") {
    return {
      banner: adSetting("iosBanner", env),
      interstitial: adSetting("iosInterstitial", env),
      rewarded: adSetting("iosRewarded", env),
    };
  }
  return {
    banner: adSetting("androidBanner", env),
    interstitial: adSetting("androidInterstitial", env),
    rewarded: adSetting("androidRewarded", env),
  };
}
