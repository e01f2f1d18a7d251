// A launch whose preload keeps failing: after its retries the Loading scene shows the message and its
// button, readable at a phone's and a wide phone's size; once the file can be had, the button lets the
// launch go on into the tutorial fight.
import { describe, expect, it } from "vitest";
import { Harness } from "./harness";
import type { NodeInfo } from "../src/engine/browser";

const h = Harness.forFile();

/**
 * Relative to the resources folder; the route pattern below adds the prefix and a trailing
 * wildcard, so a query string on the request still matches.
 */
const FAILING = "textrue/gjson1/level.json";

describe("a preload that keeps failing", () => {
  it.each([
    [1136, 640],
    [2340, 1080],
  ])(
    "at %i x %i shows the message and its button inside the screen; the button retries and the launch goes on",
    async (width, height) => {
      // The route handler reads this flag on every request, so changing it later alters the
      // outcome without registering a new route.
      let cut = true;
      const tried: number[] = [];
      const { page } = await h.open("/?test=1", { width, height }, async (p) => {
        await p.route(`**/resources/${FAILING}*`, (route) => {
          tried.push(Date.now());
          // An aborted request looks like a network failure to the page, not like an HTTP error
          // status.
          return cut ? route.abort() : route.continue();
        });
      });
      await page.waitForFunction(() => window.__game?.findNode("Canvas/loadFail")?.active === true, null, {
        timeout: 30_000,
      });
      // The message must come only after exactly three requests for the file; a different number
      // of attempts fails here.
      expect(tried).toHaveLength(3);
      await page.waitForFunction(() => !window.__game!.picturesLoading);
      const frames = await page.evaluate(() => window.__game!.frames);
      // At least three more frames must pass once the pictures are in, so the screenshot is not
      // taken of a frame drawn before them.
      await page.waitForFunction((f) => window.__game!.frames > f + 2, frames);
      await h.screenshot(page, `loading-retry-${width}x${height}`);

      const info = (path: string) => page.evaluate((p) => window.__game!.findNode(p), path) as Promise<NodeInfo>;
      const message = await info("Canvas/loadFail/label");
      const button = await info("Canvas/loadFail/retryBtn");
      expect(message.text).toBe("Some game files could not be loaded. Check your connection and try again.");
      expect((await info("Canvas/loadFail/retryBtn/label")).text).toBe("Try again");
      // The bounds are strict and test one point of each node, not its whole extent. The node's
      // name is passed as the message, so a failure tells which of the two was outside.
      for (const n of [message, button]) {
        expect(n.screenX, n.name).toBeGreaterThan(0);
        expect(n.screenX, n.name).toBeLessThan(width);
        expect(n.screenY, n.name).toBeGreaterThan(0);
        expect(n.screenY, n.name).toBeLessThan(height);
      }
      expect((await info("Canvas/loadBar/label")).text).toBe("99%");

      // Must come before the tap, because the retry asks for the file again and would otherwise be
      // aborted too.
      cut = false;
      expect(await page.evaluate(() => window.__game!.tap("Canvas/loadFail/retryBtn"))).toBe(true);
      await page.waitForFunction(() => window.__game?.scene === "Game", undefined, { timeout: 30_000 });
      // Three aborted requests plus the one that went through: the button causes a single new
      // request for this file.
      expect(tried).toHaveLength(4);
    },
  );
});
