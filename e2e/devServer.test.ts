// `npm start` serves the page through Vite's dev server, which transforms modules on request: a first launch
// there must reach the Loading scene just as the built page does (a bundle file imported as a module was
// once sent raw and stopped the page at its splash).
import { afterAll, beforeAll, expect, it } from "vitest";
import { chromium, type Browser } from "playwright-core";
import { createServer, type ViteDevServer } from "vite";
import { findChromium, INSTALL_HELP } from "./chromium.mjs";

let server: ViteDevServer;
let browser: Browser;

beforeAll(async () => {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(INSTALL_HELP);
  server = await createServer({ logLevel: "silent", server: { port: 0, host: "127.0.0.1" } });
  await server.listen();
  browser = await chromium.launch({ executablePath, args: ["--use-angle=swiftshader", "--enable-unsafe-swiftshader"] });
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

it("a first launch from the dev server reaches the Loading scene and draws frames", async () => {
  const page = await browser.newPage({ viewport: { width: 1136, height: 640 } });
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(String(e)));
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  await page.goto(`${server.resolvedUrls!.local[0]}?test=1`);
  await page.waitForFunction(() => !!window.__game && window.__game.frames > 0 && !!window.__game.scene, null, {
    timeout: 45_000,
  });
  expect(errors).toEqual([]);
});
