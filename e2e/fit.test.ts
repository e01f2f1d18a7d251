// The fit follows the window: a first launch at a tablet's, a phone's and a wide phone's size, turned to
// another shape in the middle of Loading, shows the whole bar and no bare bars at the window's edges; a
// portrait window shows the shell's turn-your-phone layer over a game that goes on underneath.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Page, Route } from "playwright-core";
import { Harness } from "./harness";
import { decodePng, pixel, type Image } from "./png";
import type { NodeInfo } from "../src/engine/browser";

let h: Harness;
beforeAll(async () => {
  h = await Harness.open();
});
afterEach(async () => {
  await h.closePages();
});
afterAll(async () => {
  await h?.close();
});

/** Held back so the Loading scene stays on screen at 99 %. */
const HELD = "textrue/gjson1/level.json";
/** The page's own colour, which shows wherever nothing is drawn. */
const PAGE: [number, number, number] = [0x0b, 0x16, 0x22];

async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => !window.__game!.picturesLoading);
  const frames = await page.evaluate(() => window.__game!.frames);
  await page.waitForFunction((f) => window.__game!.frames > f + 3, frames);
}

/** Pixels of the window's four edges that show the bare page. */
function bareEdgePixels(img: Image): number {
  let bare = 0;
  const isBare = (x: number, y: number) => pixel(img, x, y).every((c, i) => c === PAGE[i]);
  for (let y = 0; y < img.height; y++) bare += +isBare(0, y) + +isBare(img.width - 1, y);
  for (let x = 0; x < img.width; x++) bare += +isBare(x, 0) + +isBare(x, img.height - 1);
  return bare;
}

describe("a first launch turned during Loading", () => {
  it.each([
    [1024, 768, 2340, 1080],
    [1136, 640, 1024, 768],
    [2340, 1080, 1136, 640],
  ])("at %i x %i, then %i x %i: the bar is whole on screen and no bare bars show", async (w0, h0, w1, h1) => {
    let held: Route | null = null;
    const { page, errors } = await h.open("/?test=1", { width: w0, height: h0 }, async (p) => {
      await p.route(`**/resources/${HELD}*`, (route) => void (held = route));
    });
    await page.waitForFunction(() => window.__game?.scene === "Loading");
    for (const [w, hh, when] of [
      [w0, h0, "before"],
      [w1, h1, "after"],
    ] as const) {
      if (when === "after") await page.setViewportSize({ width: w, height: hh });
      await settle(page);
      const img = decodePng(await h.screenshot(page, `fit-${w0}x${h0}-${when}-${w}x${hh}`));
      expect(bareEdgePixels(img), `bare edge pixels at ${w} x ${hh}`).toBe(0);
      const bar = (await page.evaluate(() => window.__game!.findNode("Canvas/loadBar"))) as NodeInfo;
      // The bar's two ends, from its centre and the scale of the window's height to the visible height.
      const scale = await page.evaluate(() => {
        const canvas = window.__game!.findNode("Canvas")!;
        return window.innerHeight / canvas.height;
      });
      const half = (bar.width * Math.min(scale, w / 1136)) / 2;
      expect(bar.screenX - half, `bar's left end at ${w} x ${hh}`).toBeGreaterThanOrEqual(0);
      expect(bar.screenX + half, `bar's right end at ${w} x ${hh}`).toBeLessThanOrEqual(w);
      expect(bar.screenY).toBeGreaterThan(0);
      expect(bar.screenY).toBeLessThan(hh);
    }
    // The turn came in the middle of Loading; the launch goes on to the held file.
    await page.waitForFunction(() => window.__game!.findNode("Canvas/loadBar/label")?.text === "99%", null, {
      timeout: 30_000,
    });
    expect(held).not.toBeNull();
    expect(errors).toEqual([]);
  });
});

describe("a portrait window", () => {
  it("shows the turn layer over the game, which goes on underneath; turned to landscape the layer goes", async () => {
    const { page, errors } = await h.open("/?test=1", { width: 540, height: 960 });
    await page.waitForFunction(() => window.__game?.scene === "Loading");
    const layer = () =>
      page.evaluate(() => {
        const el = document.getElementById("turnPhone");
        return el ? { display: getComputedStyle(el).display, text: el.textContent } : null;
      });
    expect(await layer()).toEqual({ display: "flex", text: "Turn your phone" });
    const frames = await page.evaluate(() => window.__game!.frames);
    await page.waitForFunction((f) => window.__game!.frames > f + 10, frames);
    await h.screenshot(page, "fit-portrait-540x960");
    await page.setViewportSize({ width: 960, height: 540 });
    await page.waitForFunction(() => getComputedStyle(document.getElementById("turnPhone")!).display === "none");
    expect(await page.evaluate(() => document.activeElement?.id)).toBe("GameCanvas");
    expect(await page.evaluate(() => getComputedStyle(document.getElementById("GameCanvas")!).outlineStyle)).toBe(
      "none",
    );
    expect(errors).toEqual([]);
  });
});
