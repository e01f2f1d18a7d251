// What the renderer puts on screen, read back from pixels of the render-check scene.
import { beforeAll, describe, expect, it } from "vitest";
import { Harness } from "./harness";
import type { Page } from "playwright-core";
import { decodePng, pixel, type Image } from "./png";

// One page for every check: opened before the first and kept.
const h = Harness.forFile({ closePagesAfterEach: false });
/**
 * Filled once by beforeAll and shared by the checks below; img stays the picture taken before any
 * label is changed.
 */
let img: Image;
let errors: string[];
let page: Page;
beforeAll(async () => {
  const opened = await h.open("/?scene=RenderCheck&test=1");
  errors = opened.errors;
  page = opened.page;
  // Pictures rasterise asynchronously; the frame after the last one is in has them all.
  await opened.page.waitForFunction(
    () => window.__game?.scene === "RenderCheck" && window.__game.frames > 2 && !window.__game.picturesLoading,
  );
  const frames = await opened.page.evaluate(() => window.__game!.frames);
  // Waits for at least two further frames, so the screenshot shows a frame drawn after the last
  // picture arrived.
  await opened.page.waitForFunction((f) => window.__game!.frames > f + 1, frames);
  img = decodePng(await h.screenshot(opened.page, "render-check"));
});

const BACKDROP: [number, number, number] = [0x10, 0x20, 0x30];
/**
 * The tolerance applies to each channel separately, leaving room for small rounding differences in
 * blending.
 */
const near = (got: [number, number, number], want: [number, number, number], tol = 12) =>
  got.every((v, i) => Math.abs(v - want[i]) <= tol);

describe("render check", () => {
  // Each row gives a name, a pixel position and the colour expected there. The faded child's value
  // is what half-opaque white over the backdrop gives: for red, (255 + 16) / 2 is about 136, or
  // 0x88.
  it.each([
    ["the bg camera draws the bg group where it stands", 168, 170, [255, 0, 0]],
    ["the control camera draws its group seen from 200 units right", 368, 170, [0, 255, 0]],
    ["nothing is drawn where the moved group would be without its camera", 568, 170, BACKDROP],
    ["a group no camera draws stays unseen", 768, 170, BACKDROP],
    ["a parent's opacity fades its child", 968, 170, [0x88, 0x90, 0x98]],
    ["the filled half of a bar shows", 200, 470, [255, 128, 0]],
    ["the empty half of a bar does not", 330, 470, BACKDROP],
    ["a nine-slice panel keeps its border width", 523, 470, [0, 255, 255]],
    ["a nine-slice panel stretches its middle", 540, 470 - 30, [0, 0, 0]],
    ["the right border of the panel", 813, 470, [0, 255, 255]],
    ["a node's colour tints its picture", 918, 470, [255, 0, 0]],
  ] as const)("%s", (_name, x, y, want) => {
    // Screenshot pixels are compared directly with the table, so the positions hold only for the
    // page size and scene layout they were written for.
    const got = pixel(img, x, y);
    expect(near(got, want as unknown as [number, number, number]), `pixel (${x}, ${y}) is ${got}`).toBe(true);
  });

  it("a label's new string is drawn in place, longer and then shorter again, leaving nothing behind", async () => {
    // The brightest pixel of the text row between two x: the counter's white text, or the backdrop.
    const brightest = (shot: Image, x0: number, x1: number) => {
      // Takes the highest value of any channel. The backdrop's highest is 48, so a result under 80
      // means no white text in the range, and one over 200 means some is there.
      let best = 0;
      for (let y = 575; y <= 605; y++) for (let x = x0; x <= x1; x++) best = Math.max(best, ...pixel(shot, x, y));
      return best;
    };
    const relabel = async (text: string) => {
      // Changes the label and reads the frame counter in one call, so no frame can run between the
      // two and the wait counts from the change itself.
      const f = await page.evaluate((t) => {
        (window.__game!.state.relabel as (s: string) => void)(t);
        return window.__game!.frames;
      }, text);
      await page.waitForFunction((n) => window.__game!.frames > n + 1, f);
      return decodePng(await page.screenshot());
    };
    // The first range lies where a single character is drawn, the second further right where only
    // a longer string reaches. These two checks set the starting state the later ones are compared
    // with.
    expect(brightest(img, 548, 588)).toBeGreaterThan(200);
    expect(brightest(img, 640, 700)).toBeLessThan(80);
    const long = await relabel("8888888888");
    expect([brightest(long, 548, 588), brightest(long, 640, 700)].every((v) => v > 200)).toBe(true);
    // Going back to one character shows whether the old text was cleared: any digits left from the
    // long string would keep the right-hand range bright.
    const short = await relabel("8");
    expect(brightest(short, 548, 588)).toBeGreaterThan(200);
    expect(brightest(short, 640, 700)).toBeLessThan(80);
  });

  it("draws with no errors", () => expect(errors).toEqual([]));
});
