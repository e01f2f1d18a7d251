// Every widget and a generated mech, drawn by the real renderer.
import { describe, expect, it } from "vitest";
import { Harness } from "./harness";
import { decodePng, nonBackgroundShare } from "./png";

const h = Harness.forFile();

describe("widget showcase", () => {
  it("draws every widget, plays the mech's animations in turn and answers a toggle click", async () => {
    const { page, errors } = await h.open("/?scene=Showcase&test=1");
    // Three conditions, because the scene name alone can be set before anything is drawn: more
    // than two frames must have run and no picture may still be loading.
    await page.waitForFunction(
      () => window.__game?.scene === "Showcase" && window.__game.frames > 2 && !window.__game.picturesLoading,
    );
    const names = (await page.evaluate(() => window.__game!.state.mechAnimations)) as string[];
    // Each name is looked up separately, so further animations in the list do no harm.
    for (const name of ["standby", "move1", "attack1", "attack4", "skill1", "skill4", "change1", "behit1", "fly1"])
      expect(names).toContain(name);
    // The cycle moves on as each run completes.
    await page.waitForFunction(() => (window.__game!.state.mechAnimationsPlayed as number) >= 3, undefined, {
      timeout: 20_000,
    });

    expect(await page.evaluate(() => window.__game!.tap("Canvas/toggle"))).toBe(true);
    // Strictly false, so a toggle state that is still undefined keeps the wait going.
    await page.waitForFunction(() => window.__game!.state.toggle === false);

    const img = decodePng(await h.screenshot(page, "showcase"));
    expect(nonBackgroundShare(img)).toBeGreaterThan(0.1);
    // Checked last, so errors from the animations and the toggle click count as well.
    expect(errors).toEqual([]);
  });
});
