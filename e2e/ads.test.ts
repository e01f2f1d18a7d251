// The dev scene "Ads" over the page's simulated ad plug-in: a rewarded video watched or closed early, no fill,
// an interstitial skipped, no shell at all, and the ad query refused outside test mode.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { Harness } from "./harness";
import { decodePng, nonBackgroundShare } from "./png";

/**
 * Runs each ad case on a page of its own, all of them sharing one harness. The tests act on two
 * layers: the game, tapped and read through window.__game, and the simulated ad, a DOM overlay
 * found by the .simAd selector and clicked like any page element. Since answers arrive later, a
 * test first waits for the state or overlay it expects and only then takes a snapshot to assert
 * on. The last case has no window.__game to use and works from the console and the canvas instead.
 */
let h: Harness;
beforeAll(async () => {
  h = await Harness.open();
});
afterEach(async () => {
  await h.closePages();
});
afterAll(async () => {
  // The optional call matters when opening the harness failed: h is then still undefined, and the
  // clean-up adds no second error.
  await h?.close();
});

type State = Record<string, unknown>;
/**
 * Returns a copy taken at that moment, so it has to be read again after anything that may change
 * it.
 */
const state = (page: Page) => page.evaluate(() => window.__game!.state) as Promise<State>;

/**
 * The query is appended to existing parameters, so it must start with "&". The page is handed over
 * only after a few frames are drawn and no picture is loading.
 */
async function openAds(query: string, viewport?: { width: number; height: number }) {
  const opened = await h.open(`/?scene=Ads&test=1${query}`, viewport);
  await opened.page.waitForFunction(
    () => window.__game?.scene === "Ads" && window.__game.frames > 2 && !window.__game.picturesLoading,
  );
  return opened;
}

const tapVideo = (page: Page) => page.evaluate(() => window.__game!.tap("Canvas/panel/btn_video"));
const waitReady = (page: Page) =>
  page.waitForFunction(() => window.__game!.state.managerPresent === true && window.__game!.state.videoReady === true);

async function shot(page: Page, name: string): Promise<void> {
  const img = decodePng(await h.screenshot(page, name));
  expect(nonBackgroundShare(img)).toBeGreaterThan(0.05);
}

describe("ads dev scene", () => {
  it.each([
    [1136, 640],
    [2340, 1080],
  ])(
    "at %ix%i a video watched to its end answers code 0 and its button counts down from (30s)",
    async (width, height) => {
      const { page, errors } = await openAds("&adVideo=1", { width, height });
      await waitReady(page);
      await shot(page, `ads-${width}`);
      expect(await tapVideo(page)).toBe(true);
      await page.waitForSelector(".simAd[data-kind=rewarded]");
      // Closing is held back until the reward text shows; closed sooner, the same button answers
      // code 1, as the next test expects.
      await page.waitForFunction(() => document.querySelector(".simAd .count")?.textContent === "Reward earned");
      await shot(page, `ads-rewarded-overlay-${width}`);
      await page.click(".simAd .close");
      await page.waitForFunction(() => window.__game!.state.lastCode === 0);
      expect(await page.$(".simAd")).toBeNull();
      await page.waitForFunction(() => window.__game!.state.cdLabel !== null);
      const s = await state(page);
      expect(s.grants).toBe(1);
      // A second may pass between the label appearing and this read, so "(29s)" is accepted too.
      // The wait for "(28s)" then proves that the label really counts down.
      expect(["(30s)", "(29s)"]).toContain(s.cdLabel);
      await page.waitForFunction(() => window.__game!.state.cdLabel === "(28s)");
      // During the cool-down a tap does nothing.
      await tapVideo(page);
      expect(await page.$(".simAd")).toBeNull();
      await shot(page, `ads-cooling-${width}`);
      expect(errors).toEqual([]);
    },
  );

  it("a video closed early answers code 1 and grants nothing", async () => {
    const { page, errors } = await openAds("&adVideo=30");
    await waitReady(page);
    await tapVideo(page);
    await page.waitForSelector(".simAd[data-kind=rewarded]");
    // Clicked as soon as the overlay is there, without waiting for the reward text.
    await page.click(".simAd .close");
    await page.waitForFunction(() => window.__game!.state.lastCode === 1);
    const s = await state(page);
    expect(s.grants).toBe(0);
    // The no-shell test finds 30 in this same slot once a cool-down has begun, so 0 here shows
    // that none was started.
    expect((s.counters as number[])[5]).toBe(0);
    expect(s.cdLabel).toBeNull();
    expect(errors).toEqual([]);
  });

  it("with fill off the player sees the tip and the button stays disabled; no callback", async () => {
    const { page, errors } = await openAds("&adFill=off&adDelay=50");
    // Waits for the manager alone, because waitReady also asks for a ready video, which this case
    // does not expect.
    await page.waitForFunction(() => window.__game!.state.managerPresent === true);
    await tapVideo(page);
    // The tip proves that the tap was handled. Without this wait, the null lastCode below could
    // pass simply because nothing had happened yet.
    await page.waitForFunction(() => window.__game!.findNode("tips/txt")?.text === "The ads are not ready yet");
    await page.waitForFunction(() => window.__game!.state.videoInteractable === false);
    await shot(page, "ads-not-ready");
    const s = await state(page);
    expect(s.lastCode).toBeNull();
    expect(await page.$(".simAd")).toBeNull();
    expect(errors).toEqual([]);
  });

  it("an interstitial can be skipped after 3 s, and a click on it is logged as an ad click", async () => {
    const { page, errors } = await openAds("&adVideo=10");
    await page.waitForFunction(() => window.__game!.state.managerPresent === true);
    await page.waitForFunction(
      () =>
        (window as unknown as { adManager?: { isRewardedAdReady(): boolean } }).adManager?.isRewardedAdReady() === true,
    );
    expect(await page.evaluate(() => window.__game!.tap("Canvas/panel/btn_interstitial"))).toBe(true);
    await page.waitForSelector(".simAd[data-kind=interstitial]");
    // Read right after the overlay appears, while skipping is still barred; the later wait sees
    // the same button become enabled.
    expect(await page.$eval(".simAd .close", (b) => (b as HTMLButtonElement).disabled)).toBe(true);
    await shot(page, "ads-interstitial");
    await page.click(".simAd .learn");
    await page.waitForFunction(() => (window.__game!.state.analytics as unknown[]).length === 1);
    const [event] = (await state(page)).analytics as { name: string; params: Record<string, string> }[];
    expect(event.name).toBe("ad_click");
    // Matches only the listed fields, so further parameters in the event do not fail the test.
    expect(event.params).toMatchObject({
      ad_platform: "appLovin",
      ad_format: "Interstitial",
      ad_source: "SimulatedNetwork",
    });
    // If the button is missing, the expression gives undefined, which is not false, so the wait
    // goes on instead of passing by mistake.
    await page.waitForFunction(
      () => (document.querySelector(".simAd .close") as HTMLButtonElement | null)?.disabled === false,
    );
    await page.click(".simAd .close");
    await page.waitForFunction(() => !document.querySelector(".simAd"));
    expect(errors).toEqual([]);
  });

  it("with ?shell=none a video is granted at once, and its cool-down still starts", async () => {
    const { page, errors } = await openAds("&shell=none");
    await tapVideo(page);
    await page.waitForFunction(() => window.__game!.state.lastCode === 0);
    const s = await state(page);
    expect(s.managerPresent).toBe(false);
    // The cool-down is set although no overlay was shown and no manager is present.
    expect((s.counters as number[])[5]).toBe(30);
    expect(await page.$(".simAd")).toBeNull();
    expect(errors).toEqual([]);
  });

  it("outside test mode the ad query values are refused with a log line", async () => {
    // Goes round openAds, which would add test=1 and wait for window.__game, undefined on this
    // page.
    const context = await h.open("/?adFill=off&adVideo=1");
    const warned: string[] = [];
    context.page.on("console", (m) => void warned.push(m.text()));
    // The listener is attached only after the first load, so the page is loaded again to catch the
    // messages logged during start-up.
    await context.page.reload();
    await context.page.waitForFunction(
      () => document.getElementById("GameCanvas")?.style.visibility === "visible",
      undefined,
      { timeout: 20_000 },
    );
    expect(warned).toContain("browserAds: adFill, adVideo are read only on dev and test pages; ignored");
    expect(warned.some((w) => w.includes("never finish initialising"))).toBe(false);
    expect(await context.page.evaluate(() => typeof window.__game)).toBe("undefined");
  });
});
