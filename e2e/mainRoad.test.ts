// The main road a new player walks, in the browser: a first launch with fresh storage, the Loading scene,
// the tutorial fight step by step (the arrow key and a joystick drag to approach, then the overlay's touches:
// attack, block held until the dummy's blow lands, skill, jump, ultimate) to the win, the result screen's
// claim and the hall, with the tutorial's 100 coins saved.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { Harness } from "./harness";
import { decodePng, nonBackgroundShare } from "./png";
import { frames, LONG, winTutorialFight } from "./tutorialFight";

const h = Harness.forFile();

const coins = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem("qz20220721SilverCoin") ?? "null")?.coin as number);

async function shot(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => !window.__game!.picturesLoading, null, LONG);
  await frames(page, 3);
  expect(nonBackgroundShare(decodePng(await h.screenshot(page, name)))).toBeGreaterThan(0.3);
}

describe("the main road", () => {
  it("first launch, Loading, the tutorial fight by keys and touch to the win, the claim, the hall with 100 coins saved", async () => {
    const opened = await h.open("/?test=1");
    const { page, errors } = opened;
    await page.waitForFunction(() => window.__game?.scene === "Loading", null, LONG);
    await page.waitForFunction(() => window.__game?.scene === "Game", null, LONG);
    const before = await coins(page);

    await winTutorialFight(page, (name) => shot(page, `mainRoad-${name}`));

    await page.waitForFunction(() => window.__game?.scene === "Hall", null, LONG);
    await page.waitForFunction(() => window.__game!.findNode("Canvas/top/topAct")?.y === 0, null, LONG);
    await shot(page, "mainRoad-hall");
    expect(await coins(page)).toBe(before + 100);
    expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
  });
});
