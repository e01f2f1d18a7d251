// The fighters' skeletons side by side, drawn by the real renderer in both forms.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { Harness } from "./harness";
import { decodePng, nonBackgroundShare } from "./png";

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

describe("fighters side by side", () => {
  it.each([
    [1136, 640],
    [2340, 1080],
  ])(
    "all eleven load and draw in both forms at %d x %d",
    async (width, height) => {
      const { page, errors } = await h.open("/?scene=Fighters&test=1", { width, height });
      await page.waitForFunction(
        () => window.__game?.state.fightersShown === 11 && !window.__game.picturesLoading && window.__game.frames > 5,
        undefined,
        { timeout: 60_000 },
      );
      // Pictures are asked for when a node is first drawn, and a frame's picture budget may hold some for later
      // frames: settled means still nothing loading a few frames on.
      const seen = await page.evaluate(() => window.__game!.frames);
      await page.waitForFunction((f) => window.__game!.frames > f + 3 && !window.__game!.picturesLoading, seen, {
        timeout: 60_000,
      });
      for (const id of [1, 5, 9, 1001, 1002])
        for (const row of [0, 1])
          expect(
            await page.evaluate((p) => window.__game!.findNode(p), `Canvas/fighter_${id}_${row}`),
            `${id} ${row}`,
          ).not.toBeNull();
      const img = decodePng(await h.screenshot(page, `fighters-${width}x${height}`));
      expect(nonBackgroundShare(img)).toBeGreaterThan(0.1);
      expect(errors).toEqual([]);
    },
    150_000,
  );
});
