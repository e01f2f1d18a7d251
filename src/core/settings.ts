// The engine settings: one record that boot reads once, then drops. The collision groups and their matrix
// are what the battle's colliders and cameras rely on.

/** Group names by index; a node's `group` is one of these. */
export const COLLISION_GROUPS = ["default", "bg", "person", "enemy", "bullet"] as const;

export type CollisionGroup = (typeof COLLISION_GROUPS)[number];

// Symmetric, rows and columns in the order of COLLISION_GROUPS. The fighters never push each other, both
// stand on the floor; projectiles meet fighters and the floor, but not the backdrop or each other.
const Y = true;
const N = false;
export const COLLISION_MATRIX: readonly (readonly boolean[])[] = [
  //  default bg person enemy bullet
  [Y, Y, Y, Y, Y], // default
  [Y, Y, Y, Y, N], // bg
  [Y, Y, N, N, Y], // person
  [Y, Y, N, N, Y], // enemy
  [Y, N, Y, Y, N], // bullet
];

export interface EngineSettings {
  platform: "web-mobile";
  groupList: string[];
  collisionMatrix: boolean[][];
  hasResourcesBundle: boolean;
  hasStartSceneBundle: boolean;
  remoteBundles: string[];
  subpackages: string[];
  /** Extra scripts requested beside the bundles. */
  jsList: string[];
  launchScene: string;
  orientation: "landscape";
  /** A short content hash per bundle, handed to the asset manager. */
  bundleVers: Record<string, string>;
}

type Env = Record<string, string | undefined>;

/** Build settings come from Vite env vars; in plain Node there are none. */
function buildEnv(): Env {
  return ((import.meta as { env?: Env }).env ?? {}) as Env;
}

/** A build's bundle version: letters and digits only, so it stays a harmless URL suffix. */
function version(env: Env, key: string, fallback: string): string {
  const v = env[key];
  if (v === undefined || v === "") return fallback;
  if (/^[A-Za-z0-9]{1,16}$/.test(v)) return v;
  console.warn(`settings: ${key} is not a short hash; "${fallback}" is used`);
  return fallback;
}

export function createSettings(env: Env = buildEnv()): EngineSettings {
  return {
    platform: "web-mobile",
    groupList: [...COLLISION_GROUPS],
    collisionMatrix: COLLISION_MATRIX.map((row) => [...row]),
    hasResourcesBundle: true,
    hasStartSceneBundle: false,
    remoteBundles: [],
    subpackages: [],
    jsList: [],
    launchScene: "Loading",
    orientation: "landscape",
    bundleVers: {
      internal: version(env, "VITE_VERSION_INTERNAL", "i1"),
      main: version(env, "VITE_VERSION_MAIN", "m1"),
      resources: version(env, "VITE_VERSION_RESOURCES", "r1"),
    },
  };
}

/** Where the page leaves the settings for boot; boot empties it, so the settings are read exactly once. */
export const settingsSlot: { settings: EngineSettings | null } = { settings: null };

/** The page's settings script: puts the record in the slot. */
export function installSettings(settings: EngineSettings = createSettings()): void {
  settingsSlot.settings = settings;
}

/** Takes the record and clears the slot; null when there is none (already taken, or never installed). */
export function takeSettings(): EngineSettings | null {
  const s = settingsSlot.settings;
  settingsSlot.settings = null;
  return s;
}
