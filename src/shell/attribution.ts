// The install-attribution plug-in stand-in. Its developer key is a build setting (VITE_ATTRIBUTION_KEY);
// the key is handed to the plug-in and never written to the log.

export interface AttributionSetup {
  devKey: string;
  isDebug: boolean;
  appId: string;
  /** Seconds to wait for the user's tracking-authorisation answer. */
  waitForATTUserAuthorization: number;
}

export interface AttributionPlugin {
  initSdk(setup: AttributionSetup, onSuccess: (result: unknown) => void, onError: (err: unknown) => void): void;
}

/** Stands in until a build sets its own key; 22 letters and digits like a real one. */
export const DUMMY_ATTRIBUTION_KEY = "devKeyPlaceholder00000";

const KEY_SHAPE = /^[A-Za-z0-9]{22}$/;

type Env = Record<string, string | undefined>;

function buildEnv(): Env {
  return ((import.meta as { env?: Env }).env ?? {}) as Env;
}

/** The developer key of this build, or the dummy when none (or a malformed one) is set. */
export function attributionKey(env: Env = buildEnv()): string {
  const key = env.VITE_ATTRIBUTION_KEY;
  if (key === undefined || key === "") return DUMMY_ATTRIBUTION_KEY;
  if (KEY_SHAPE.test(key)) return key;
  console.warn("attribution: VITE_ATTRIBUTION_KEY is not 22 letters and digits; the dummy key is used");
  return DUMMY_ATTRIBUTION_KEY;
}

export function attributionSetup(env?: Env): AttributionSetup {
  return { devKey: attributionKey(env), isDebug: false, appId: "appId", waitForATTUserAuthorization: 10 };
}

/** The browser's stand-in: answers success shortly after, and logs only that it ran. */
export const browserAttribution: AttributionPlugin = {
  initSdk(setup, onSuccess) {
    console.log(`attribution: stand-in initialised for ${setup.appId}`);
    setTimeout(() => onSuccess("OK (stand-in)"), 0);
  },
};
