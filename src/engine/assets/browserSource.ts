// fetch under /resources/ as an asset source, for the page. Only the browser entry imports this file: the
// module glob below is resolved by the bundler, which so includes every prefab and scene module.
import { assetManager } from "./AssetManager";
import { isBundleFile, MissingFileError, type AssetSource } from "./source";
import resourceFiles from "virtual:resource-files";

const modules = import.meta.glob(["/resources/**/*.ts", "!/resources/**/*.test.ts"]);

const MODULE_ROOT = "/resources/";

/** The files the page's bundle holds; anything else is missing without asking the server. */
const FILES = new Set<string>(resourceFiles);

/** Main-thread milliseconds that finished reads (parsing, building the assets, their callbacks) may take per frame. */
export const ANSWER_MS_PER_FRAME = 12;
/** ... and per task, so the browser can draw a frame that is due between two of them. */
const ANSWER_MS_PER_TASK = 4;
/** A hidden page draws no frames: past this the budget refills without one. */
const NO_FRAME_MS = 100;

/**
 * A launch's downloads finish in bursts; answered at once, each burst's parsing and building would freeze
 * the frame it lands in. Answers wait their turn here and run in short tasks, a budget per frame.
 */
class AnswerQueue {
  private jobs: (() => void)[] = [];
  private spent = 0;
  private scheduled = false;
  private waitingFrame = false;

  push(job: () => void): void {
    this.jobs.push(job);
    this.schedule();
  }

  private schedule(): void {
    if (this.scheduled || this.waitingFrame) return;
    this.scheduled = true;
    setTimeout(() => this.run(), 0);
  }

  private run(): void {
    this.scheduled = false;
    const start = performance.now();
    while (this.jobs.length) {
      const used = performance.now() - start;
      if (this.spent + used >= ANSWER_MS_PER_FRAME) {
        this.spent += used;
        return this.nextFrame();
      }
      if (used >= ANSWER_MS_PER_TASK) break;
      const job = this.jobs.shift()!;
      try {
        job();
      } catch (e) {
        console.error("BrowserSource: a read's answer threw; the other answers go on:", e);
      }
    }
    this.spent += performance.now() - start;
    if (this.jobs.length) this.schedule();
  }

  private nextFrame(): void {
    this.waitingFrame = true;
    let done = false;
    const refill = () => {
      if (done) return;
      done = true;
      this.waitingFrame = false;
      this.spent = 0;
      this.schedule();
    };
    requestAnimationFrame(refill);
    setTimeout(refill, NO_FRAME_MS);
  }
}

const answers = new AnswerQueue();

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
      (mod) => answers.push(() => cb(null, mod as Record<string, unknown>)),
      (e) => answers.push(() => cb(new Error(`bad module ${file}: ${(e as Error)?.message ?? e}`), null)),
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
        (v) => answers.push(() => cb(null, v)),
        (e) =>
          answers.push(() =>
            cb(
              e instanceof MissingFileError ? e : new Error(`cannot fetch ${file}: ${(e as Error)?.message ?? e}`),
              none,
            ),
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
