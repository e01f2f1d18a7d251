// The battle in chromium: the tutorial fight the first launch opens, and a stage fight opened by the test
// opener, played by keys, a joystick drag and a skill tap, with screenshots at the design and a wide phone size.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { Harness } from "./harness";
import { decodePng, nonBackgroundShare } from "./png";
import type { NodeInfo } from "../src/engine/browser";

/**
 * Plays fights in a real page, each test on a fresh one from a shared harness. The steps follow
 * one pattern: wait for a node to become active, let some frames pass so that motion can settle,
 * then act or take a screenshot. Progress is counted in the game's own frames rather than in clock
 * time, so a slow machine stretches a test without cutting its steps short. Positions and texts
 * are read as snapshots before and after an action and then compared.
 */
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

/** A fight walked through in the browser: software drawing at the wide size on a busy machine takes minutes. */
const FIGHT = 180_000;

/**
 * Gives a copy of the node's values at that moment, or null if the path finds nothing; movement is
 * seen only by calling it again.
 */
const node = (page: Page, path: string) =>
  page.evaluate((p) => window.__game!.findNode(p), path) as Promise<NodeInfo | null>;
/**
 * A node that does not exist counts as inactive. Waiting for false therefore passes both when the
 * node is hidden or removed and when it has not appeared yet.
 */
const waitFor = (page: Page, path: string, active = true) =>
  page.waitForFunction(
    ([p, a]) => (window.__game?.findNode(p as string)?.active ?? false) === a,
    [path, active] as const,
    { timeout: 30_000 },
  );
const frames = (page: Page, n: number) =>
  page.evaluate(
    (k) =>
      new Promise<void>((r) => {
        // The target is fixed at the call: at frame 200 with k = 30, the promise resolves once the
        // counter reaches 230.
        const end = window.__game!.frames + k;
        const poll = () => (window.__game!.frames >= end ? r() : requestAnimationFrame(poll));
        poll();
      }),
    n,
  );

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => !window.__game!.picturesLoading, null, { timeout: 30_000 });
  // A few more frames give the pictures that have just loaded time to be drawn before the capture.
  await frames(page, 3);
  const img = decodePng(await h.screenshot(page, name));
  expect(nonBackgroundShare(img)).toBeGreaterThan(0.3);
}

describe("battle", () => {
  it.each([
    [1136, 640],
    [2340, 1080],
  ])("the tutorial fight after the Loading scene shows both fighters and the joystick at %ix%i", async (w, hgt) => {
    const { page, errors } = await h.open("/?test=1", { width: w, height: hgt });
    await page.waitForFunction(() => window.__game?.scene === "Game", null, { timeout: 60_000 });
    await waitFor(page, "Canvas/gameBody/hero");
    await waitFor(page, "Canvas/gameBody/enemy");
    await waitFor(page, "Canvas/rot");
    const rot = (await node(page, "Canvas/rot"))!;
    // Compares a screen position with the viewport width, so the joystick must lie in the left
    // half at either size.
    expect(rot.screenX).toBeLessThan(w / 2);
    await frames(page, 60);
    await shot(page, `battle-tutorial-${w}x${hgt}`);
    expect(errors).toEqual([]);
  });

  it.each([
    [1136, 640],
    [2340, 1080],
  ])(
    "a stage fight from the opener at %ix%i: pick, countdown, keys, a joystick drag, a skill and its cool-down",
    async (w, hgt) => {
      const { page, errors } = await h.open("/?test=1&fight=1&lv=2&try=0", { width: w, height: hgt });
      await waitFor(page, "Canvas/layer/tc_zs/bg/zs_0");
      await frames(page, 30);
      await shot(page, `battle-pick-${w}x${hgt}`);
      await page.evaluate(() => window.__game!.tap("Canvas/layer/tc_zs/bg/zs_1"));
      await waitFor(page, "Canvas/huihe");
      await frames(page, 60);
      await shot(page, `battle-countdown-${w}x${hgt}`);
      // The countdown was seen active above, so inactive now means that it has ended, not that it
      // has yet to start. The keys are pressed only after that.
      await waitFor(page, "Canvas/huihe", false);

      const x0 = (await node(page, "Canvas/gameBody/hero"))!.x;
      await page.keyboard.down("ArrowRight");
      await frames(page, 30);
      await page.keyboard.up("ArrowRight");
      const x1 = (await node(page, "Canvas/gameBody/hero"))!.x;
      // Holding the key for 30 frames must move the hero by more than 100 units: from x = -300 it
      // has to pass -200.
      expect(x1).toBeGreaterThan(x0 + 100);

      const knob = (await node(page, "Canvas/rot/cent"))!;
      // The mouse works in page coordinates, so the knob's screen position is used here and not
      // its x within the scene.
      await page.mouse.move(knob.screenX, knob.screenY);
      await page.mouse.down();
      await page.mouse.move(knob.screenX - 60, knob.screenY, { steps: 4 });
      await frames(page, 20);
      // Read while the button is still down, so the distance is measured during the drag and not
      // after the release.
      const x2 = (await node(page, "Canvas/gameBody/hero"))!.x;
      await page.mouse.up();
      expect(x2).toBeLessThan(x1 - 50);

      await page.evaluate(() => window.__game!.tap("Canvas/skill/btn_skill_1"));
      await waitFor(page, "Canvas/skill/btn_skill_1/cd");
      expect((await node(page, "Canvas/skill/btn_skill_1/cd/time"))!.text).toMatch(/^[1-5]$/);
      await shot(page, `battle-fight-${w}x${hgt}`);
      // Accepts 60 or 50 to 59, so the test also fails if the timer has already dropped below 50
      // by this point.
      expect((await node(page, "Canvas/timeNode/timelabel/label"))!.text).toMatch(/^(60|5\d)$/);
      expect(errors).toEqual([]);
    },
    FIGHT,
  );

  it.each([
    [1136, 640],
    [2340, 1080],
  ])(
    "a stage fight from the opener at %ix%i: pause holds the timer, resume runs it on, quit opens the hall",
    async (w, hgt) => {
      const { page, errors } = await h.open("/?test=1&fight=1&lv=3", { width: w, height: hgt });
      const TIMER = "Canvas/timeNode/timelabel/label";
      const DIALOG = "Canvas/tc_pause";
      const timer = async () => Number((await node(page, TIMER))!.text);
      await waitFor(page, "Canvas/layer/tc_zs/bg/zs_0");
      await frames(page, 30);
      await page.evaluate(() => window.__game!.tap("Canvas/layer/tc_zs/bg/zs_0"));
      await waitFor(page, "Canvas/huihe", false);
      // A missing label gives NaN, which fails the comparison, so this waits until the label
      // exists and has left 60. Only then can a held timer be told from one that never started.
      await page.waitForFunction((p) => Number(window.__game!.findNode(p)?.text) <= 59, TIMER, { timeout: 30_000 });

      // The back button halts the fight under the dialog: the timer holds while a few seconds go by.
      expect(await page.evaluate(() => window.__game!.tap("Canvas/btn_back"))).toBe(true);
      await waitFor(page, `${DIALOG}/bg/btn_back`);
      await frames(page, 30);
      await shot(page, `battle-pause-${w}x${hgt}`);
      const held = await timer();
      // Long enough for a running timer to lose a few seconds at usual frame rates, so an equal
      // value shows that it is held.
      await frames(page, 150);
      expect(await timer()).toBe(held);

      // Back to the fight: the dialog goes and the timer runs on.
      expect(await page.evaluate((p) => window.__game!.tap(p), `${DIALOG}/bg/btn_back`)).toBe(true);
      await page.waitForFunction((p) => !window.__game!.findNode(p), DIALOG, { timeout: 30_000 });
      // Must go strictly below the held value: held at 57, the wait ends at 56.
      await page.waitForFunction(([p, t]) => Number(window.__game!.findNode(p)?.text) < t, [TIMER, held] as const, {
        timeout: 30_000,
      });

      // Quit stage: the hall, with no result screen on the way and the fight's mode kept.
      const coins = () =>
        page.evaluate(() => JSON.parse(localStorage.getItem("qz20220721SilverCoin") ?? "null")?.coin as number);
      const before = await coins();
      // Installed before quitting, this looks at each animation frame until the hall is open, so a
      // result screen that shows only briefly is still noticed. The flag lives on window and would
      // be lost in a page reload; the check would then read undefined and fail.
      await page.evaluate(() => {
        const w = window as unknown as { sawResult: boolean };
        w.sawResult = false;
        const look = () => {
          if (window.__game?.findNode("Canvas/layer/gameOver")) w.sawResult = true;
          if (window.__game?.scene !== "Hall") requestAnimationFrame(look);
        };
        look();
      });
      expect(await page.evaluate(() => window.__game!.tap("Canvas/btn_back"))).toBe(true);
      await waitFor(page, `${DIALOG}/bg/btn_cancel`);
      await frames(page, 30);
      // In this dialog btn_cancel leaves the stage, while btn_back returns to the fight; the
      // button on the canvas, also named btn_back, is the one that opens the dialog.
      expect(await page.evaluate((p) => window.__game!.tap(p), `${DIALOG}/bg/btn_cancel`)).toBe(true);
      await page.waitForFunction(() => window.__game?.scene === "Hall", null, { timeout: 30_000 });
      expect(await page.evaluate(() => (window as unknown as { sawResult: boolean }).sawResult)).toBe(false);
      expect(await page.evaluate(() => window.__game!.state.gameModel)).toBe(1);
      // Quitting must neither pay nor cost coins, as compared in the stored save.
      expect(await coins()).toBe(before);
      expect(errors).toEqual([]);
    },
    FIGHT,
  );
});
