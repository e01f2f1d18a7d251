// The floating combat numbers drawn by the real renderer over each fight background.
import { describe, expect, it } from "vitest";
import { Harness } from "./harness";
import { decodePng, nonBackgroundShare, pixel, type Image } from "./png";

const h = Harness.forFile();

type Rgb = [number, number, number];
/** Each number's label and the colour family its glyphs are filled with. */
const LABELS: [string, (c: Rgb) => boolean][] = [
  ["Canvas/gameBody/kind0/pLabel", ([r, g, b]) => r > 200 && g > 90 && g < 215 && b < 140],
  ["Canvas/gameBody/kind1/monstLabel", ([r, g, b]) => r > 200 && g > 90 && g < 215 && b < 140],
  ["Canvas/gameBody/kind2/bjNode/bjLabel", ([r, g, b]) => r > 200 && g < 170 && b < 140],
  ["Canvas/gameBody/kind3/gdNode/gdLabel", ([r, g, b]) => r < 160 && g > 170 && b > 190],
  ["Canvas/kind5/zlNode/zlLabel", ([r, g, b]) => r > 200 && g > 160 && b < 130],
];

/** Share of the pixels in a box around (x, y) that the test accepts. */
function share(img: Image, x: number, y: number, w: number, hgt: number, ok: (c: Rgb) => boolean): number {
  let hit = 0;
  // Counted in the inner loop's step, so pixels cut off by the image's edges leave the divisor as
  // well as the hits.
  let n = 0;
  for (let py = Math.max(0, y - hgt / 2); py < Math.min(img.height, y + hgt / 2); py++)
    for (let px = Math.max(0, x - w / 2); px < Math.min(img.width, x + w / 2); px++, n++)
      if (ok(pixel(img, px, py))) hit++;
  // A box wholly outside the image has no pixels; it scores 0 rather than NaN.
  return n ? hit / n : 0;
}

describe("floating combat numbers", () => {
  it.each([
    [0, 1136, 640],
    [1, 1136, 640],
    [2, 1136, 640],
    [0, 2340, 1080],
  ])(
    "over background %d at %d x %d: every kind's glyphs show in their colour, on screen",
    async (bg, width, height) => {
      const { page, errors } = await h.open(`/?scene=CombatNumbers&bg=${bg}&test=1`, { width, height });
      // Taken before both conditions hold, the capture could miss glyphs and fail the colour
      // shares below.
      await page.waitForFunction(
        () => window.__game?.state.numbersHeld === true && !window.__game.picturesLoading,
        undefined,
        { timeout: 20_000 },
      );
      const img = decodePng(await h.screenshot(page, `combatNumbers-bg${bg}-${width}x${height}`));
      expect(nonBackgroundShare(img)).toBeGreaterThan(0.1);
      for (const [path, colour] of LABELS) {
        const info = await page.evaluate((p) => window.__game!.findNode(p), path);
        expect(info, path).not.toBeNull();
        // The four bounds are compared as one array, so a failure shows which side the label's
        // centre left by.
        expect([info!.screenX > 0, info!.screenX < width, info!.screenY > 0, info!.screenY < height], path).toEqual([
          true,
          true,
          true,
          true,
        ]);
        // The box grows with the window's height from a 640 base: 24 stays 24 at 640 and becomes
        // 40.5 at 1080. Only the zlLabel path contains "zl"; its 12 becomes 20.25.
        const box = Math.max(12, (height / 640) * (path.includes("zl") ? 12 : 24));
        // The box is three times as wide as high, 72 x 24 at height 640. Glyphs cover just part of
        // it and the background shows between them, so over a tenth in the label's colour is
        // enough.
        expect(share(img, info!.screenX, info!.screenY, box * 3, box, colour), path).toBeGreaterThan(0.1);
      }
      expect(errors).toEqual([]);
    },
  );
});
