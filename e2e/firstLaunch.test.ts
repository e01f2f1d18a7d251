// A new profile's first launch in the browser: splash, the Loading scene with its bar, tips and percentage,
// then the scene it opens. The last preload is held back to see the bar wait for it.
import { describe, expect, it } from "vitest";
import type { Route } from "playwright-core";
import { findNode, Harness } from "./harness";
import { decodePng, nonBackgroundShare } from "./png";

const h = Harness.forFile({ closePagesAfterEach: false });

const HELD = "textrue/gjson1/level.json";

describe("first launch", () => {
  it("goes from the splash through the Loading scene into the tutorial fight; the bar reaches 100 % only after the last load", async () => {
    // A first page only to reach a context; the routes must be in place before the game's page loads.
    const { page } = await h.open("/resources/textrue/gjson1/hero.json");
    const pageErrors: string[] = [];
    page.on("pageerror", (e) => pageErrors.push(String(e)));
    const logged: string[] = [];
    page.on("console", (m) => logged.push(`${m.type()}: ${m.text()}`));

    let held: Route | null = null;
    await page.route(`**/resources/${HELD}*`, (route) => {
      held = route;
    });
    await page.goto(h.url("/?test=1"));
    expect(await page.evaluate(() => getComputedStyle(document.getElementById("splash")!).display)).not.toBe("none");

    await page.waitForFunction(() => window.__game?.scene === "Loading");
    // Every frame, the page notes each percentage shown and whether the held load was let go yet.
    await page.evaluate(() => {
      const w = window as unknown as { __seen: string[]; __released: boolean };
      w.__seen = [];
      w.__released = false;
      const poll = () => {
        const text = window.__game?.findNode("Canvas/loadBar/label")?.text;
        if (text && w.__seen.at(-1) !== `${text}${w.__released ? "+" : ""}`)
          w.__seen.push(`${text}${w.__released ? "+" : ""}`);
        if (window.__game?.scene === "Loading") requestAnimationFrame(poll);
      };
      poll();
    });
    await page.waitForFunction(() => window.__game?.findNode("Canvas/loadBar/label")?.text === "99%", null, {
      timeout: 30_000,
    });
    expect(held).not.toBeNull();
    await page.waitForFunction(() => !window.__game!.picturesLoading);
    // Still waiting on the held table: the scene stays and the bar stays short.
    const frames = await page.evaluate(() => window.__game!.frames);
    await page.waitForFunction((f) => window.__game!.frames > f + 20, frames);
    expect(await page.evaluate(() => window.__game!.scene)).toBe("Loading");
    expect((await findNode(page, "Canvas/loadBar/label"))?.text).toBe("99%");
    expect(await page.evaluate(() => document.getElementById("splash")!.style.display)).toBe("none");
    expect(await page.evaluate(() => document.getElementById("GameCanvas")!.style.visibility)).toBe("visible");
    const tip = (await findNode(page, "Canvas/text"))!;
    expect(tip.active).toBe(true);
    const shot = decodePng(await h.screenshot(page, "firstLaunch-loading"));
    expect(nonBackgroundShare(shot)).toBeGreaterThan(0.05);

    await page.evaluate(() => ((window as unknown as { __released: boolean }).__released = true));
    await held!.continue();
    await page.waitForFunction(() => window.__game?.scene === "Game", null, { timeout: 30_000 });
    const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
    // Only the held load's completion takes the bar to 100 %.
    expect(seen.filter((s) => s.startsWith("100%"))).toEqual(seen.includes("100%+") ? ["100%+"] : []);
    expect(seen.some((s) => s.startsWith("99%"))).toBe(true);
    const frames2 = await page.evaluate(() => window.__game!.frames);
    await page.waitForFunction((f) => window.__game!.frames > f + 5, frames2);
    decodePng(await h.screenshot(page, "firstLaunch-next"));

    const pinfo = await page.evaluate(() => JSON.parse(localStorage.getItem("qz20220721SilverCoin") ?? "null"));
    expect(pinfo.loginTime).toBe(1);
    expect(pageErrors).toEqual([]);
    expect(logged.filter((l) => /^error: (boot|loading|main):/.test(l))).toEqual([]);
  });

  it("a returning player whose saved progress was edited into bad text still reaches the hall, with the bad text kept", async () => {
    const { page } = await h.open("/resources/textrue/gjson1/hero.json");
    const pageErrors: string[] = [];
    page.on("pageerror", (e) => pageErrors.push(String(e)));
    // The player record is fine and past the tutorial; the game record is not JSON; the task record has a text counter.
    await page.evaluate(() => {
      localStorage.setItem("qz20220721SilverCoin", JSON.stringify({ guidNum: 7, coin: 4321 }));
      localStorage.setItem("qz20220721gameData", "{not json");
      localStorage.setItem("qz20220721taskData", JSON.stringify({ zxTimeCount: "lots" }));
    });
    await page.goto(h.url("/?test=1"));
    await page.waitForFunction(() => window.__game?.scene === "Hall", null, { timeout: 30_000 });
    const stored = await page.evaluate(() => ({
      pinfo: JSON.parse(localStorage.getItem("qz20220721SilverCoin") ?? "null"),
      game: JSON.parse(localStorage.getItem("qz20220721gameData") ?? "null"),
      backup: localStorage.getItem("qz20220721gameData.corrupt"),
      task: JSON.parse(localStorage.getItem("qz20220721taskData") ?? "null"),
    }));
    expect(stored.pinfo.coin).toBe(4321);
    expect(stored.game).toMatchObject({ gtzbLv: 1 });
    expect(stored.backup).toBe("{not json");
    expect(typeof stored.task.zxTimeCount).toBe("number");
    expect(pageErrors).toEqual([]);
  });
});
