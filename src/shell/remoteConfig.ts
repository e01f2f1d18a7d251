// The remote-configuration and analytics plug-ins: what the wrapper asks of them, and the scriptable fakes
// that stand for them in Node.

export interface RemoteConfigSettings {
  /** Seconds. */
  fetchTimeout: number;
  /** Seconds. */
  minimumFetchInterval: number;
}

type Fail = (err: unknown) => void;

export interface RemoteConfigPlugin {
  setConfigSettings(settings: RemoteConfigSettings, ok: () => void, fail: Fail): void;
  setDefaults(defaults: Record<string, string>): void;
  fetchAndActivate(ok: (activated: boolean) => void, fail: Fail): void;
  getValue(key: string, ok: (text: string) => void, fail: Fail): void;
}

export type AnalyticsParams = Record<string, string>;

export interface AnalyticsPlugin {
  logEvent(name: string, params: AnalyticsParams): void;
}

export interface FakeRemoteConfig {
  plugin: RemoteConfigPlugin;
  /** Every call, in order ("settings", "defaults", "fetch", "get advertisement" ...). */
  calls: string[];
  settings: RemoteConfigSettings | null;
  defaults: Record<string, string> | null;
  /** Delivers the waiting answers: all of them by default, or only those of the given calls, in the given order. */
  answer(...which: string[]): void;
  readonly pending: string[];
}

export interface FakeRemoteConfigOptions {
  /** The remote texts by key; a key without one answers its default. */
  values?: Record<string, string>;
  /** Calls that fail: "settings", "fetch", or "get <key>". */
  fail?: string[];
}

/** Answers wait until `answer`, so a test picks their order. */
export function createFakeRemoteConfig(opts: FakeRemoteConfigOptions = {}): FakeRemoteConfig {
  const fail = new Set(opts.fail ?? []);
  const waiting = new Map<string, () => void>();
  const calls: string[] = [];
  const fake: FakeRemoteConfig = {
    calls,
    settings: null,
    defaults: null,
    get pending() {
      return [...waiting.keys()];
    },
    answer(...which) {
      for (const key of which.length ? which : [...waiting.keys()]) {
        const go = waiting.get(key);
        waiting.delete(key);
        go?.();
      }
    },
    plugin: {
      setConfigSettings(settings, ok, err) {
        calls.push("settings");
        fake.settings = settings;
        waiting.set("settings", () => (fail.has("settings") ? err(new Error("settings refused")) : ok()));
      },
      setDefaults(defaults) {
        calls.push("defaults");
        fake.defaults = { ...defaults };
      },
      fetchAndActivate(ok, err) {
        calls.push("fetch");
        waiting.set("fetch", () => (fail.has("fetch") ? err(new Error("fetch failed")) : ok(true)));
      },
      getValue(key, ok, err) {
        const name = `get ${key}`;
        calls.push(name);
        waiting.set(name, () =>
          fail.has(name) ? err(new Error(`no value for ${key}`)) : ok(opts.values?.[key] ?? fake.defaults?.[key] ?? ""),
        );
      },
    },
  };
  return fake;
}

/** Analytics for tests: keeps what was logged. */
export function createFakeAnalytics(): AnalyticsPlugin & { events: { name: string; params: AnalyticsParams }[] } {
  const events: { name: string; params: AnalyticsParams }[] = [];
  return { events, logEvent: (name, params) => void events.push({ name, params: { ...params } }) };
}
