// The game's own fonts in a real browser: a line in each of the seven languages draws with the bundle's faces
// (this machine has no Chinese or Thai fonts of its own, so a device font would draw boxes), a character
// that no face holds falls back to the device's fonts, and a face that fails to load is logged.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { Harness } from "./harness";
import { decodePng, pixel, type Image } from "./png";

interface FontCheck {
  texts: { path: string; text: string; bold: boolean }[];
  fallback: { path: string; text: string };
  font: string;
}

const h = Harness.forFile();

async function openFontCheck(before?: (page: Page) => void | Promise<void>) {
  const warnings: string[] = [];
  const opened = await h.open("/?scene=FontCheck&test=1", { width: 1136, height: 640 }, async (page) => {
    page.on("console", (m) => {
      if (m.type() === "warning") warnings.push(m.text());
    });
    await before?.(page);
  });
  await opened.page.waitForFunction(() => window.__game?.scene === "FontCheck" && window.__game.frames > 2);
  const check = (await opened.page.evaluate(() => window.__game!.state.fontCheck)) as FontCheck;
  return { ...opened, warnings, check };
}

/**
 * Widths of each text in the bundle's family backed by two unlike generic families: equal only when every
 * character came from the bundle's faces.
 */
function fromBundleFaces(page: Page, texts: { text: string; bold: boolean }[]): Promise<boolean[]> {
  return page.evaluate((list) => {
    const ctx = document.createElement("canvas").getContext("2d")!;
    const width = (text: string, bold: boolean, generic: string) => {
      ctx.font = `${bold ? "bold " : ""}26px BundleFont, ${generic}`;
      return ctx.measureText(text).width;
    };
    return list.map(({ text, bold }) => Math.abs(width(text, bold, "monospace") - width(text, bold, "serif")) < 0.01);
  }, texts);
}

/** How many pixels of the node's box are far from the backdrop: the drawn strokes of its text. */
async function inkIn(page: Page, img: Image, path: string): Promise<number> {
  const n = (await page.evaluate((p) => window.__game!.findNode(p), path))!;
  const left = n.screenX - n.width / 2;
  const top = n.screenY - n.height / 2;
  let ink = 0;
  for (let y = Math.max(0, Math.floor(top)); y < Math.min(img.height, top + n.height); y++) {
    for (let x = Math.max(0, Math.floor(left)); x < Math.min(img.width, left + n.width); x++) {
      const [r, g, b] = pixel(img, x, y);
      if (r + g + b > 600) ink++;
    }
  }
  return ink;
}

describe("the game's fonts", () => {
  it("load every face and draw a line in each of the seven languages with them", async () => {
    const { page, errors, check, warnings } = await openFontCheck();
    const faces = await page.evaluate(() =>
      [...document.fonts].filter((f) => f.family.replace(/"/g, "") === "BundleFont").map((f) => f.status),
    );
    expect(faces).toEqual(["loaded", "loaded", "loaded", "loaded", "loaded", "loaded"]);
    expect(check.font.startsWith("BundleFont,")).toBe(true);
    expect(check.texts).toHaveLength(14);

    const drawnByBundle = await fromBundleFaces(page, check.texts);
    expect(check.texts.filter((_, i) => !drawnByBundle[i]).map((t) => t.text)).toEqual([]);

    const img = decodePng(await h.screenshot(page, "fonts-seven-languages"));
    for (const t of check.texts)
      expect(await inkIn(page, img, t.path), `${t.path} "${t.text}" draws`).toBeGreaterThan(40);
    expect(warnings).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("a character no face holds falls back to the device's fonts and still draws", async () => {
    const { page, check } = await openFontCheck();
    expect(await fromBundleFaces(page, [{ text: "Ж", bold: false }])).toEqual([false]);
    const img = decodePng(await h.screenshot(page, "fonts-fallback"));
    expect(await inkIn(page, img, check.fallback.path)).toBeGreaterThan(40);
  });

  it("a face that fails to load is logged, its other weight stands in, and every label still draws", async () => {
    const { page, check, warnings, errors } = await openFontCheck(async (p) => {
      await p.route("**/font/NotoSansThai-700.woff2*", (r) => r.abort());
    });
    expect(warnings).toEqual([
      "fonts: cannot load font/NotoSansThai-700.woff2 (Failed to fetch); font/NotoSansThai-400.woff2 stands in for it",
    ]);
    const img = decodePng(await h.screenshot(page, "fonts-one-face-failed"));
    for (const t of check.texts) expect(await inkIn(page, img, t.path), `${t.path} draws`).toBeGreaterThan(40);
    expect(await fromBundleFaces(page, check.texts)).toEqual(check.texts.map(() => true));
    // The browser reports the aborted request itself; nothing else goes wrong.
    expect(errors).toEqual(["Failed to load resource: net::ERR_FAILED"]);
  });
});
