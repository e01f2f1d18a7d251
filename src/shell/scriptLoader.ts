// Loads one of the page's service scripts asynchronously and calls the continuation once it has run. Only
// scripts of the fixed table load: a name from anywhere else loads nothing.

export type ScriptName = "firebaseManager" | "adManager";

export type ScriptImporter = () => Promise<unknown>;

export type ScriptTable = Readonly<Record<ScriptName, ScriptImporter>>;

export interface ScriptLoader {
  /** A script that fails to load never calls the continuation (no retry). */
  loadScript(name: ScriptName, continuation?: () => void): void;
}

export function createScriptLoader(table: ScriptTable): ScriptLoader {
  return {
    loadScript(name, continuation) {
      const load = Object.hasOwn(table, name) ? table[name] : undefined;
      if (!load) {
        console.warn(`scriptLoader: no script "${String(name)}"; nothing loads`);
        return;
      }
      load().then(
        () => continuation?.(),
        (e) =>
          console.warn(
            `scriptLoader: script ${name} failed to load (${(e as Error)?.message ?? e}); its service stays off`,
          ),
      );
    },
  };
}

/** The page's scripts: the remote-configuration wrapper and the ad-mediation manager. */
export const pageScripts: ScriptTable = {
  firebaseManager: () => import("../ads/firebaseManager"),
  adManager: () => import("../ads/adManager"),
};
