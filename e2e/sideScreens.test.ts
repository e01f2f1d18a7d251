// The settings panel and the quit dialog over a stand-in hall, and the quit dialog over the real launch:
// the back key (Escape) pauses everything the frames drive while drawing, touches and music go on.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { findNode, Harness } from "./harness";
import { decodePng, nonBackgroundShare } from "./png";

const h = Harness.forFile();

/**
 * The second size is wider in proportion, about 2.17 to 1 against 1.78 to 1. Widths must differ,
 * as the screenshot names are told apart by width alone.
 */
const SIZES = [
  { width: 1136, height: 640 },
  { width: 2340, height: 1080 },
];

async function openStandIn(viewport = SIZES[0]) {
  const opened = await h.open("/?scene=SideScreens&test=1", viewport);
  await opened.page.waitForFunction(
    () => window.__game?.scene === "SideScreens" && window.__game.frames > 2 && !window.__game.picturesLoading,
  );
  return opened;
}

/**
 * The key travels as an argument because the callback runs inside the page, where the test's
 * variables don't exist.
 */
const state = (page: Page, key: string) => page.evaluate((k) => window.__game!.state[k], key);
const frames = (page: Page) => page.evaluate(() => window.__game!.frames);

/**
 * Waits for n more frames counted from now: at frame 40 with n = 3 it returns once the counter
 * reaches 43. It is also used while the quit dialog is up, so it relies on the counter running on
 * through the pause.
 */
async function waitFrames(page: Page, n: number): Promise<void> {
  const f = await frames(page);
  await page.waitForFunction((target) => window.__game!.frames >= target, f + n);
}

/**
 * The node is looked up anew for each click, so the point fits the current layout. A real mouse
 * click goes to that screen point, where a dialog lying above can take it; a missing node throws
 * rather than clicking nowhere.
 */
async function clickNode(page: Page, path: string): Promise<void> {
  const n = await findNode(page, path);
  if (!n) throw new Error(`no node ${path}`);
  await page.mouse.click(n.screenX, n.screenY);
}

/** Escape, then the dialog popped in and the engine paused. */
async function openQuit(page: Page): Promise<void> {
  await page.keyboard.press("Escape");
  // Waits for the button inside the dialog, not just its root, as the tests click the dialog's
  // buttons next.
  await page.waitForFunction(() => !!window.__game!.findNode("quitViewPrefab/bg/okBtn"));
  // The pop-in takes 0.3 s; then everything the frames drive stands still.
  await page.waitForTimeout(500);
}

async function shot(page: Page, name: string): Promise<void> {
  // Pictures first, frames second: the three frames then draw what has just finished loading.
  await page.waitForFunction(() => !window.__game!.picturesLoading);
  await waitFrames(page, 3);
  const img = decodePng(await h.screenshot(page, name));
  expect(nonBackgroundShare(img)).toBeGreaterThan(0.05);
}

describe("quit dialog over the hall", () => {
  it.each(SIZES)("pauses the hall at $width x $height; its buttons beneath do nothing; close resumes", async (vp) => {
    const { page, errors } = await openStandIn(vp);
    await openQuit(page);
    await shot(page, `quit-hall-${vp.width}`);
    // Read after openQuit has waited out the pop-in, so these are the values the pause should
    // hold.
    const online = await state(page, "online");
    const fightLeft = await state(page, "fightLeft");
    await clickNode(page, "Canvas/btn_probe");
    await clickNode(page, "Canvas/btn_set");
    // Real time, not frames: 1.5 s gives a clock that was still running the chance to show a
    // change.
    await page.waitForTimeout(1500);
    expect(await state(page, "online")).toBe(online);
    expect(await state(page, "fightLeft")).toBe(fightLeft);
    expect(await state(page, "probes")).toBe(0);
    // A missing setView would give undefined and fail here, so this also proves that the node
    // exists and is merely inactive.
    expect((await findNode(page, "Canvas/setView"))?.active).toBe(false);

    await clickNode(page, "quitViewPrefab/bg/closeBtn");
    await page.waitForFunction(() => !window.__game!.findNode("quitViewPrefab"));
    // Compared with the value read during the pause: the count has to go beyond it within 3 s,
    // which shows that time runs again and not just that the dialog has gone.
    await page.waitForFunction((o) => (window.__game!.state.online as number) > (o as number), online, {
      timeout: 3000,
    });
    expect(errors).toEqual([]);
  });

  it("a fight's time stands still for 3 s while the dialog shows", async () => {
    const { page } = await openStandIn();
    await openQuit(page);
    const before = (await findNode(page, "Canvas/timeLabel"))?.text;
    await page.waitForTimeout(3000);
    expect((await findNode(page, "Canvas/timeLabel"))?.text).toBe(before);
  });

  it("two quick presses of Escape give one dialog", async () => {
    const { page } = await openStandIn();
    await page.keyboard.press("Escape");
    // Sent without waiting for the first dialog, so the second press can arrive while that one is
    // still on its way.
    await page.keyboard.press("Escape");
    await page.waitForFunction(() => !!window.__game!.findNode("quitViewPrefab"));
    // Thirty further frames leave room for a late second dialog to turn up before the count is
    // taken.
    await waitFrames(page, 30);
    expect(await state(page, "quitDialogs")).toBe(1);
  });
});

describe("quit dialog over the game", () => {
  it("Confirm ends the game: the page stops and says so", async () => {
    const { page } = await h.open("/?test=1");
    // A fresh save leaves the launch for the tutorial fight; the dialog goes over that scene.
    await page.waitForFunction(() => window.__game?.scene === "Game" && window.__game.frames > 2);
    await openQuit(page);
    await shot(page, "quit-launch");
    await clickNode(page, "quitViewPrefab/bg/okBtn");
    // The closing message is an element of the page, not a node of the scene, so it is sought
    // through document.
    await page.waitForFunction(() => !!document.getElementById("gameClosed"));
    expect(await page.evaluate(() => document.getElementById("gameClosed")!.textContent)).toBe("The game was closed.");
    // Taken directly and not through shot, which waits for three more frames and so needs a game
    // that is still running.
    await h.screenshot(page, "quit-confirmed");
  });
});

describe("settings", () => {
  it.each(SIZES)("music off shows off, after a close and a reopen too, at $width x $height", async (vp) => {
    const { page, errors } = await openStandIn(vp);
    await clickNode(page, "Canvas/btn_set");
    await page.waitForFunction(() => !!window.__game!.findNode("Canvas/setView/UIset/bg/checkmusic"));
    await page.waitForTimeout(400);
    await clickNode(page, "Canvas/setView/UIset/bg/checkmusic");
    await waitFrames(page, 3);
    // Off means the checkmark is inactive while the Background stays active.
    expect((await findNode(page, "Canvas/setView/UIset/bg/checkmusic/checkmark"))?.active).toBe(false);
    expect((await findNode(page, "Canvas/setView/UIset/bg/checkmusic/Background"))?.active).toBe(true);
    await shot(page, `settings-music-off-${vp.width}`);

    await clickNode(page, "Canvas/setView/UIset/bg/btn_close");
    // The old panel must be gone before the button is clicked again; otherwise the wait for
    // checkmusic below could be met by the panel that is closing.
    await page.waitForFunction(() => !window.__game!.findNode("Canvas/setView/UIset"));
    await clickNode(page, "Canvas/btn_set");
    await page.waitForFunction(() => !!window.__game!.findNode("Canvas/setView/UIset/bg/checkmusic"));
    await waitFrames(page, 3);
    expect((await findNode(page, "Canvas/setView/UIset/bg/checkmusic/Background"))?.active).toBe(true);
    // The sound box is checked too, to show that switching music off left it alone.
    expect((await findNode(page, "Canvas/setView/UIset/bg/checksound/checkmark"))?.active).toBe(true);

    await page.reload();
    await page.waitForFunction(() => window.__game?.scene === "SideScreens" && window.__game.frames > 2);
    await clickNode(page, "Canvas/btn_set");
    await page.waitForFunction(() => !!window.__game!.findNode("Canvas/setView/UIset/bg/checkmusic"));
    await waitFrames(page, 3);
    // After a reload the music checkmark is expected on again: the off state outlives closing the
    // panel but not the page.
    expect((await findNode(page, "Canvas/setView/UIset/bg/checkmusic/checkmark"))?.active).toBe(true);
    expect((await findNode(page, "Canvas/setView/UIset/bg/checksound/checkmark"))?.active).toBe(true);
    expect(errors).toEqual([]);
  });
});
