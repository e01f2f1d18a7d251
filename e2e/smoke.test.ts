// The page boots, draws the smoke scene and answers a click on its button.
import { describe, expect, it } from "vitest";
import { findNode, Harness } from "./harness";
import { decodePng, nonBackgroundShare, pixel } from "./png";

const h = Harness.forFile();

async function openSmoke(path = "/?scene=Smoke&test=1", viewport?: { width: number; height: number }) {
  const opened = await h.open(path, viewport);
  await opened.page.waitForFunction(
    () => window.__game?.scene === "Smoke" && window.__game.frames > 2 && !window.__game.picturesLoading,
  );
  return opened;
}

describe("smoke scene", () => {
  it("clicking the button changes the label, and the frame is drawn", async () => {
    const { page, errors } = await openSmoke();
    // The splash goes once the first scene runs.
    await page.waitForFunction(() => document.getElementById("splash")?.style.display === "none");
    expect((await findNode(page, "Canvas/status"))?.text).toBe("Not pressed");

    const button = (await findNode(page, "Canvas/button"))!;
    expect(button.screenX).toBeCloseTo(568, 0);
    expect(button.screenY).toBeCloseTo(640 - 170, 0);
    await page.mouse.click(button.screenX, button.screenY);
    await page.waitForFunction(() => window.__game!.state.presses === 1);
    expect((await findNode(page, "Canvas/status"))?.text).toBe("Pressed 1");
    // The hook's tap goes through the same input as a player's touch.
    expect(await page.evaluate(() => window.__game!.tap("Canvas/button"))).toBe(true);
    await page.waitForFunction(() => window.__game!.state.presses === 2);
    expect(await page.evaluate(() => window.__game!.tap("Canvas/nothing"))).toBe(false);

    const img = decodePng(await h.screenshot(page, "smoke"));
    expect(img.width).toBe(1136);
    // A blank or failed canvas is one colour; the scene has a picture, a button and text.
    expect(nonBackgroundShare(img)).toBeGreaterThan(0.05);
    // The button's orange is where the hook says the button is, and the backdrop is y-up correct.
    const [r, g, b] = pixel(img, button.screenX - 90, button.screenY);
    expect(r).toBeGreaterThan(200);
    expect(g).toBeGreaterThan(100);
    expect(b).toBeLessThan(80);
    expect(errors).toEqual([]);
  });

  it("a click beside the button changes nothing", async () => {
    const { page } = await openSmoke();
    const button = (await findNode(page, "Canvas/button"))!;
    await page.mouse.click(button.screenX + button.width, button.screenY);
    const frames = await page.evaluate(() => window.__game!.frames);
    await page.waitForFunction((f) => window.__game!.frames > f + 3, frames);
    expect((await findNode(page, "Canvas/status"))?.text).toBe("Not pressed");
  });

  it("the canvas follows the window and keeps the design height on screen", async () => {
    const { page } = await openSmoke("/?scene=Smoke&test=1", { width: 1400, height: 700 });
    const size = await page.evaluate(() => {
      const c = document.getElementById("GameCanvas") as HTMLCanvasElement;
      return { w: c.clientWidth, h: c.clientHeight };
    });
    expect(size).toEqual({ w: 1400, h: 700 });
    const button = (await findNode(page, "Canvas/button"))!;
    // Fit by height: 700 / 640 pixels per design unit, centred.
    expect(button.screenX).toBeCloseTo(700, 0);
    expect(button.screenY).toBeCloseTo(700 - 170 * (700 / 640), 0);
    await page.setViewportSize({ width: 1136, height: 640 });
    await page.waitForFunction(
      () =>
        window.__game!.findNode("Canvas/button")!.screenY > 469 &&
        window.__game!.findNode("Canvas/button")!.screenY < 471,
    );
  });

  it("the canvas follows a new pixel ratio at the same window size, and clicks still land", async () => {
    const { page } = await h.open("/?scene=Smoke&test=1");
    // The page's media queries are kept, so the test can tell them what the browser tells a page whose
    // window moved to a denser screen (the emulated ratio change below sends no change event itself).
    await page.addInitScript(() => {
      const lists: MediaQueryList[] = [];
      const match = window.matchMedia.bind(window);
      window.matchMedia = (q: string) => {
        const l = match(q);
        lists.push(l);
        return l;
      };
      (window as unknown as { __queries: MediaQueryList[] }).__queries = lists;
    });
    await page.reload();
    await page.waitForFunction(
      () => window.__game?.scene === "Smoke" && window.__game.frames > 2 && !window.__game.picturesLoading,
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setDeviceMetricsOverride", {
      width: 1136,
      height: 640,
      deviceScaleFactor: 2,
      mobile: false,
    });
    await page.evaluate(() => {
      for (const l of (window as unknown as { __queries: MediaQueryList[] }).__queries)
        if (l.media.includes("resolution") && !l.matches) l.dispatchEvent(new Event("change"));
    });
    await page.waitForFunction(() => (document.getElementById("GameCanvas") as HTMLCanvasElement).width === 2272);
    const button = (await findNode(page, "Canvas/button"))!;
    expect([button.screenX, button.screenY]).toEqual([568, 470]);
    await page.mouse.click(button.screenX, button.screenY);
    await page.waitForFunction(() => window.__game!.state.presses === 1);
    const frames = await page.evaluate(() => window.__game!.frames);
    await page.waitForFunction((f) => window.__game!.frames > f + 2, frames);
    const img = decodePng(await page.screenshot({ scale: "css" }));
    const [r, g, b] = pixel(img, button.screenX - 90, button.screenY);
    expect(r).toBeGreaterThan(200);
    expect(g).toBeGreaterThan(100);
    expect(b).toBeLessThan(80);
  });

  it("the hook is absent without test mode", async () => {
    const { page } = await h.open("/?scene=Smoke");
    await page.waitForFunction(() => document.getElementById("splash")?.style.display === "none");
    expect(await page.evaluate(() => typeof window.__game)).toBe("undefined");
  });
});
