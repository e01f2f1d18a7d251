// The instant-games platform's ad interface, as the instant-games ad manager uses it, and a scriptable fake.
// The page never loads that platform, so in the game the manager's platform stays empty.

export interface KXPlatformError {
  code?: string;
  message?: string;
}

export interface KXAdInstance {
  loadAsync(): Promise<void>;
  showAsync(): Promise<void>;
}

export interface KXPlatform {
  /** Starts the platform; only the facade's uncalled start-up asks for it. */
  initializeAsync?(): Promise<void>;
  getInterstitialAdAsync(placementId: string): Promise<KXAdInstance>;
  getRewardedVideoAsync(placementId: string): Promise<KXAdInstance>;
  loadBannerAdAsync(placementId: string): Promise<void>;
  hideBannerAdAsync(): Promise<void>;
  getSupportedAPIs(): string[];
}

/** An answer the fake gives: success, "hold" (success once `release` is called), or a failure with this code. */
export type FakeAnswer = "ok" | "hold" | string;

export interface FakeInstantGames {
  platform: KXPlatform;
  /** Calls in order: "create interstitial <id>", "load <n>", "show <n>", "banner <id>", "hideBanner" (n counts instances from 1). */
  calls: string[];
  /** Answers handed out in order, per operation; an empty queue answers "ok". */
  answers: { create: FakeAnswer[]; load: FakeAnswer[]; show: FakeAnswer[]; banner: FakeAnswer[]; hide: FakeAnswer[] };
  supported: string[];
  /** Lets every held answer succeed. */
  release(): void;
}

export const KX_FAKE_BANNER_API = "loadBannerAdAsync";

export function createFakeInstantGames(): FakeInstantGames {
  const calls: string[] = [];
  const answers: FakeInstantGames["answers"] = { create: [], load: [], show: [], banner: [], hide: [] };
  let instances = 0;
  const held: (() => void)[] = [];
  const answer = (queue: FakeAnswer[]): Promise<void> => {
    const a = queue.shift() ?? "ok";
    if (a === "hold") return new Promise((resolve) => held.push(resolve));
    return a === "ok" ? Promise.resolve() : Promise.reject({ code: a, message: `fake ${a}` } satisfies KXPlatformError);
  };
  const create = (kind: string) => (id: string) => {
    calls.push(`create ${kind} ${id}`);
    const n = ++instances;
    return answer(answers.create).then((): KXAdInstance => ({
      loadAsync: () => (calls.push(`load ${n}`), answer(answers.load)),
      showAsync: () => (calls.push(`show ${n}`), answer(answers.show)),
    }));
  };
  const fake: FakeInstantGames = {
    calls,
    answers,
    supported: [KX_FAKE_BANNER_API],
    release: () => held.splice(0).forEach((go) => go()),
    platform: {
      getInterstitialAdAsync: create("interstitial"),
      getRewardedVideoAsync: create("rewarded"),
      loadBannerAdAsync: (id) => (calls.push(`banner ${id}`), answer(answers.banner)),
      hideBannerAdAsync: () => (calls.push("hideBanner"), answer(answers.hide)),
      getSupportedAPIs: () => [...fake.supported],
    },
  };
  return fake;
}
