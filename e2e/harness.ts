// Browser test harness: builds the page once, serves dist/ on 127.0.0.1 and drives Debian's chromium
// through playwright-core. One browser per test file; every page gets a fresh context.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, expect } from "vitest";
import type { NodeInfo } from "../src/engine/browser";
import { findChromium, INSTALL_HELP } from "./chromium.mjs";
import { serveStatic, type StaticServer } from "./server";

const HERE = dirname(fileURLToPath(import.meta.url));
const ROOT = resolve(HERE, "..");
const DIST = join(ROOT, "dist");
export const SCREENSHOTS = join(HERE, "screenshots");

/** Clean software WebGL in a headless browser with nothing phoning home. */
const ARGS = [
  "--use-angle=swiftshader",
  "--enable-unsafe-swiftshader",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
];

/** Builds unless the test script already did (E2E_PREBUILT=1) in this run. */
function buildOnce(): void {
  if (process.env.E2E_PREBUILT === "1" && existsSync(join(DIST, "index.html"))) return;
  execFileSync(process.execPath, [join(ROOT, "node_modules/vite/bin/vite.js"), "build", "--logLevel", "warn"], {
    cwd: ROOT,
    stdio: "inherit",
  });
  process.env.E2E_PREBUILT = "1";
}

export interface OpenedPage {
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
}

export interface FileHarnessOptions {
  /** Close the pages a test opened after it (default true); false keeps them for the tests after. */
  closePagesAfterEach?: boolean;
}

export class Harness {
  private contexts: BrowserContext[] = [];
  private browser: Browser | null = null;
  private server: StaticServer | null = null;

  private constructor() {}

  /** An open harness for a script outside the tests (the benchmarks); the caller closes it. */
  static async open(): Promise<Harness> {
    const h = new Harness();
    await h.start();
    return h;
  }

  /**
   * The harness of one test file: it opens before the file's first test, closes each test's pages after it
   * and closes after the file's last test. Call it at the top of the file, before hooks that use it.
   */
  static forFile(opts: FileHarnessOptions = {}): Harness {
    const h = new Harness();
    beforeAll(() => h.start());
    if (opts.closePagesAfterEach !== false) afterEach(() => h.closePages());
    afterAll(() => h.close());
    return h;
  }

  /** Builds once, serves dist/ and launches the browser. */
  private async start(): Promise<void> {
    const executablePath = findChromium();
    if (!executablePath) throw new Error(INSTALL_HELP);
    buildOnce();
    this.server = await serveStatic(DIST);
    this.browser = await chromium.launch({ executablePath, args: ARGS, headless: true });
  }

  private started(): { browser: Browser; server: StaticServer } {
    if (!this.browser || !this.server)
      throw new Error("e2e harness: not open yet (a hook before Harness.forFile's beforeAll?)");
    return { browser: this.browser, server: this.server };
  }

  url(path: string): string {
    return this.started().server.origin + path;
  }

  /**
   * A page in a new context, at the landscape design size unless told otherwise; `path` is on the served page
   * unless it is a full URL; `before` runs before it loads (init scripts, request listeners).
   */
  async open(
    path: string,
    viewport = { width: 1136, height: 640 },
    before?: (page: Page) => void | Promise<void>,
  ): Promise<OpenedPage> {
    const context = await this.started().browser.newContext({ viewport, deviceScaleFactor: 1 });
    this.contexts.push(context);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("console", (m) => {
      if (m.type() === "error") errors.push(m.text());
    });
    page.on("pageerror", (e) => errors.push(String(e)));
    await before?.(page);
    await page.goto(/^https?:/.test(path) ? path : this.url(path));
    return { page, errors };
  }

  /** Saves a screenshot under e2e/screenshots/ and returns its PNG bytes. */
  async screenshot(page: Page, name: string): Promise<Buffer> {
    mkdirSync(SCREENSHOTS, { recursive: true });
    const png = await page.screenshot();
    writeFileSync(join(SCREENSHOTS, `${name}.png`), png);
    return png;
  }

  /** Closes the pages of the last test. */
  async closePages(): Promise<void> {
    const list = this.contexts;
    this.contexts = [];
    await Promise.all(list.map((c) => c.close()));
  }

  /** Closes the pages, the browser and the server; nothing to do when it never opened. */
  async close(): Promise<void> {
    await this.closePages();
    await this.browser?.close();
    await this.server?.close();
    this.browser = null;
    this.server = null;
  }
}

/** A node of the page's running scene by path, through the test hook; null when absent. */
export function findNode(page: Page, path: string): Promise<NodeInfo | null> {
  return page.evaluate((p) => window.__game!.findNode(p), path) as Promise<NodeInfo | null>;
}

/** Waits until at least `n` more frames have run and no picture is still loading. */
export async function framesPass(page: Page, n: number): Promise<void> {
  const f = await page.evaluate(() => window.__game!.frames);
  await page.waitForFunction((f0) => window.__game!.frames > f0, f + n, { timeout: 20_000 });
  await page.waitForFunction(() => !window.__game!.picturesLoading, undefined, { timeout: 20_000 });
}

/** Ends the running fight through the test hook once its countdown is over (the controller takes no end before). */
export async function endFight(page: Page, win: boolean): Promise<void> {
  const end = (w: boolean) => (window.__game!.state.endFight as (w: boolean) => Promise<boolean>)(w);
  for (let i = 0; i < 100; i++) {
    if (await page.evaluate(end, win)) return;
    await framesPass(page, 15);
  }
  throw new Error("e2e: the fight never took its end");
}

/** Taps a node by path (it must exist and take the tap), then lets two frames pass. */
export async function tapNode(page: Page, path: string): Promise<void> {
  expect(await page.evaluate((p) => window.__game!.tap(p), path), path).toBe(true);
  await framesPass(page, 2);
}

/** The node's active flag, or null when absent. */
export const activeOf = async (page: Page, path: string) => (await findNode(page, path))?.active ?? null;
/** The node's label text, or null when absent. */
export const textOf = async (page: Page, path: string) => (await findNode(page, path))?.text ?? null;

/** A mouse drag from one screen point to another over two legs, then ten frames for the drop to land. */
export async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps: 4 });
  await page.mouse.move(to.x, to.y, { steps: 4 });
  await page.mouse.up();
  await framesPass(page, 10);
}

/**
 * The page's errors, less the browser's note of a missing /favicon.ico (asked for by the first page of the
 * context, which the game never names); every other failed request is kept, with its address. Call it
 * before the page loads what it watches.
 */
export function watchErrors(page: Page, errors: string[]): () => string[] {
  const failed: string[] = [];
  page.on("response", (r) => {
    if (r.status() >= 400 && !r.url().endsWith("/favicon.ico")) failed.push(`${r.status()} ${r.url()}`);
  });
  return () => [...errors.filter((e) => !e.startsWith("Failed to load resource")), ...failed];
}
