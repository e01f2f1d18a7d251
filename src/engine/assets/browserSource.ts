// fetch under /resources/ as an asset source, for the page. Only the browser entry imports this file: the
// module glob below is resolved by the bundler, which so includes every prefab and scene module.
import { assetManager } from "./AssetManager";
import { isBundleFile, MissingFileError, type AssetSource } from "./source";
import resourceFiles from "virtual:resource-files";

const modules = import.meta.glob(["/resources/**/*.ts", "!/resources/**/*.test.ts"]);

const MODULE_ROOT = "/resources/";

/** The files the page's bundle holds; anything else is missing without asking the server. */
const FILES = new Set<string>(resourceFiles);

export class BrowserSource implements AssetSource {
  readonly kind = "browser";

  /** `prefix` is where the bundle's files are served from. */
  constructor(private readonly prefix = "/resources/") {}

  url(file: string): string {
    const v = assetManager.versions.resources;
    return this.prefix + file + (v ? `?v=${encodeURIComponent(v)}` : "");
  }

  /** From the bundle's file list alone: asking the server costs a request per sound and per look-up. */
  exists(file: string, cb: (found: boolean) => void): void {
    cb(isBundleFile(file) && FILES.has(file));
  }

  readText(file: string, cb: (err: Error | null, text: string) => void): void {
    this.fetchBody(file, (res) => res.text(), cb, "");
  }

  readBytes(file: string, cb: (err: Error | null, bytes: Uint8Array | null) => void): void {
    this.fetchBody(file, async (res) => new Uint8Array(await res.arrayBuffer()), cb, null);
  }

  importModule(file: string, cb: (err: Error | null, mod: Record<string, unknown> | null) => void): void {
    const load = isBundleFile(file) ? modules[MODULE_ROOT + file] : undefined;
    if (!load) return cb(new MissingFileError(file), null);
    load().then(
      (mod) => cb(null, mod as Record<string, unknown>),
      (e) => cb(new Error(`bad module ${file}: ${(e as Error)?.message ?? e}`), null),
    );
  }

  private fetchBody<T>(
    file: string,
    body: (res: Response) => Promise<T>,
    cb: (err: Error | null, v: T) => void,
    none: T,
  ): void {
    if (!isBundleFile(file) || !FILES.has(file)) return cb(new MissingFileError(file), none);
    this.request(file)
      .then((res) => (res ? body(res) : Promise.reject(new MissingFileError(file))))
      .then(
        (v) => cb(null, v),
        (e) =>
          cb(
            e instanceof MissingFileError ? e : new Error(`cannot fetch ${file}: ${(e as Error)?.message ?? e}`),
            none,
          ),
      );
  }

  /** The response, or null when the file is not there. A dev server answers unknown paths with the page itself. */
  private async request(file: string): Promise<Response | null> {
    const res = await fetch(this.url(file), {
      headers: { Accept: file.endsWith(".json") ? "application/json" : "*/*" },
    });
    if (res.status === 404 || res.status === 410) return null;
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    const type = res.headers.get("content-type") ?? "";
    if (type.includes("text/html") && !file.endsWith(".html")) return null;
    return res;
  }
}
