// Where asset files come from: the file system in Node, fetch in the browser. Every call answers through a
// callback, so a source that can answer at once (Node) keeps headless loading free of wall-clock waits.

/** Files are named relative to the bundle root, e.g. "prefab/hall/tc_skill.ts" or "textrue/gjson1/hero.json". */
export interface AssetSource {
  readonly kind: string;
  exists(file: string, cb: (found: boolean) => void): void;
  readText(file: string, cb: (err: Error | null, text: string) => void): void;
  readBytes(file: string, cb: (err: Error | null, bytes: Uint8Array | null) => void): void;
  /** Evaluates a TS module of the bundle (prefabs, scenes) and hands back its namespace. */
  importModule(file: string, cb: (err: Error | null, mod: Record<string, unknown> | null) => void): void;
  /** The address a player (renderer, audio backend) fetches the file from. */
  url(file: string): string;
}

/** A file the source does not have; the loader then tries the next extension of the asset type. */
export class MissingFileError extends Error {
  constructor(readonly file: string) {
    super(`no file ${file}`);
  }
}

/** Asset files stay inside the bundle: no absolute paths, no "..", no drive or scheme prefixes. */
export function isBundleFile(file: string): boolean {
  if (!file || file.startsWith("/") || file.includes("\\") || file.includes(":")) return false;
  return !file.split("/").some((seg) => seg === ".." || seg === "." || seg === "");
}
