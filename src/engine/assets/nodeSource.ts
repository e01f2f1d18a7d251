// The file system under resources/ as an asset source, for the headless harness and tools. Reads answer at
// once; TS modules (prefabs, scenes) are imported ahead by `preloadModules`, so they answer at once too.
import { readFileSync, readdirSync, statSync } from "node:fs";
import { join, relative, resolve, sep } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { isBundleFile, MissingFileError, type AssetSource } from "./source";

/**
 * Resolved from this module's own location, so the working directory of the process does not
 * matter.
 */
export const DEFAULT_RESOURCES_DIR = fileURLToPath(new URL("../../../resources/", import.meta.url));

/** Imported modules by absolute file, shared by every source of the process: a module evaluates once. */
const imported = new Map<string, Record<string, unknown>>();

/**
 * ENOTDIR means a parent in the path is a file, and EISDIR that the path itself is a folder. Both
 * count as missing, in line with `exists`, which accepts regular files only.
 */
function isMissing(e: unknown): boolean {
  const code = (e as NodeJS.ErrnoException)?.code;
  return code === "ENOENT" || code === "ENOTDIR" || code === "EISDIR";
}

export class NodeSource implements AssetSource {
  readonly kind = "node";
  readonly root: string;

  constructor(root: string = DEFAULT_RESOURCES_DIR) {
    this.root = resolve(root);
  }

  /**
   * Null stands for a name `isBundleFile` refuses. The read methods turn it into a
   * `MissingFileError` before touching the disk.
   */
  private abs(file: string): string | null {
    return isBundleFile(file) ? join(this.root, ...file.split("/")) : null;
  }

  exists(file: string, cb: (found: boolean) => void): void {
    const p = this.abs(file);
    let found: boolean;
    try {
      found = !!p && statSync(p).isFile();
    } catch {
      found = false;
    }
    // Called outside the `try`, so an exception from the callback is not mistaken for an absent
    // file and does not trigger a second call.
    cb(found);
  }

  readText(file: string, cb: (err: Error | null, text: string) => void): void {
    const p = this.abs(file);
    if (!p) return cb(new MissingFileError(file), "");
    let text: string;
    try {
      text = readFileSync(p, "utf8");
    } catch (e) {
      return cb(
        isMissing(e) ? new MissingFileError(file) : new Error(`cannot read ${file}: ${(e as Error).message}`),
        "",
      );
    }
    cb(null, text);
  }

  readBytes(file: string, cb: (err: Error | null, bytes: Uint8Array | null) => void): void {
    const p = this.abs(file);
    if (!p) return cb(new MissingFileError(file), null);
    let bytes: Uint8Array;
    try {
      // The copy gives callers a plain `Uint8Array` instead of Node's `Buffer` subclass.
      bytes = new Uint8Array(readFileSync(p));
    } catch (e) {
      return cb(
        isMissing(e) ? new MissingFileError(file) : new Error(`cannot read ${file}: ${(e as Error).message}`),
        null,
      );
    }
    cb(null, bytes);
  }

  importModule(file: string, cb: (err: Error | null, mod: Record<string, unknown> | null) => void): void {
    const p = this.abs(file);
    // An already imported module answers before this method returns; any other existing file
    // answers later, when its import ends.
    const ready = p && imported.get(p);
    if (ready) return cb(null, ready);
    // Checking first lets an absent file give `MissingFileError`, while a file that exists but
    // fails to import gives "bad module".
    this.exists(file, (found) => {
      if (!found || !p) return cb(new MissingFileError(file), null);
      this.importFile(p).then(
        (mod) => cb(null, mod),
        (e) => cb(new Error(`bad module ${file}: ${(e as Error)?.message ?? e}`), null),
      );
    });
  }

  url(file: string): string {
    return this.abs(file) ?? file;
  }

  /** Imports every module of the bundle, so later loads of prefabs and scenes answer without waiting. */
  async preloadModules(): Promise<void> {
    const files: string[] = [];
    const walk = (dir: string) => {
      let entries: string[];
      try {
        entries = readdirSync(dir);
      } catch {
        // An unreadable folder adds nothing, so an absent root simply leaves nothing to import.
        return;
      }
      for (const e of entries) {
        const p = join(dir, e);
        let isDir: boolean;
        try {
          isDir = statSync(p).isDirectory();
        } catch {
          continue;
        }
        if (isDir) walk(p);
        else if (e.endsWith(".ts") && !e.endsWith(".test.ts") && !e.endsWith(".d.ts")) files.push(p);
      }
    };
    walk(this.root);
    // Each import has its own `catch`, so one broken module is warned about and the others still
    // load.
    await Promise.all(
      files.map((p) =>
        this.importFile(p).catch((e) => {
          console.warn(
            `nodeSource: module ${relative(this.root, p).split(sep).join("/")} does not load: ${(e as Error)?.message ?? e}`,
          );
        }),
      ),
    );
  }

  /** Resolves once every module import begun so far has ended. */
  async idle(): Promise<void> {
    // `allSettled` waits for a snapshot of the set; the loop picks up imports that began during
    // the wait.
    while (this.importing.size) await Promise.allSettled([...this.importing]);
  }

  private readonly importing = new Set<Promise<unknown>>();

  private importFile(p: string): Promise<Record<string, unknown>> {
    // The absolute path becomes a file URL because a bare Windows path is not a valid import
    // specifier.
    const job = import(/* @vite-ignore */ pathToFileURL(p).href).then((mod: Record<string, unknown>) => {
      // Stored before `job` resolves, so whoever waited for it finds the module ready. A failed
      // import stores nothing.
      imported.set(p, mod);
      return mod;
    });
    this.importing.add(job);
    const done = () => this.importing.delete(job);
    // Passing `done` for both outcomes clears the set after a failure too, and keeps this side
    // branch from raising an unhandled rejection. The caller still has to handle `job` itself.
    job.then(done, done);
    return job;
  }
}
