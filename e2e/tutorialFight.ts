// The tutorial fight as a new player plays it in the browser, from the Game scene's first step to the claim
// on the result screen: the arrow key and a joystick drag to approach, then the overlay's touches (attack,
// block held until the dummy's blow lands, skill, jump, ultimate) to the win. Shared by the browser tests
// that start from a first launch.
import { expect } from "vitest";
import type { Page } from "playwright-core";
import { findNode } from "./harness";

const GUIDE = "Canvas/layer/gameGuide";
const HERO = "Canvas/gameBody/hero";
const ENEMY = "Canvas/gameBody/enemy";
export const LONG = { timeout: 30_000 };

/** Waits until at least n more frames have run. */
export const frames = (page: Page, n: number) =>
  page.evaluate((k) => {
    const start = window.__game!.frames;
    return new Promise<void>((done) => {
      const poll = () => (window.__game!.frames >= start + k ? done() : requestAnimationFrame(poll));
      poll();
    });
  }, n);
/** Waits until the overlay shows the step's layer with its control standing. */
const stepShown = (page: Page, step: number, control: string) =>
  page.waitForFunction(
    ([g, s, c]) =>
      !!window.__game!.findNode(`${g}/guide_${s}`)?.active && !!window.__game!.findNode(`${g}/guide_${s}/${c}`)?.active,
    [GUIDE, step, control] as const,
    LONG,
  );
const distance = async (page: Page) => {
  const a = (await findNode(page, HERO))!;
  const b = (await findNode(page, ENEMY))!;
  return Math.abs(a.x - b.x);
};

/** Plays the tutorial fight from its start to the claim on the result screen; `shot` takes a named screenshot. */
export async function winTutorialFight(page: Page, shot: (name: string) => Promise<void>): Promise<void> {
  // Step 0: the overlay asks to approach; a joystick drag moves the mech, the arrow key brings it in.
  await stepShown(page, 0, "btn_guidMove");
  await shot("step0");
  expect((await findNode(page, "Canvas/skill"))?.active).toBe(false);
  const x0 = (await findNode(page, HERO))!.x;
  const knob = (await findNode(page, "Canvas/rot/cent"))!;
  await page.mouse.move(knob.screenX, knob.screenY);
  await page.mouse.down();
  await page.mouse.move(knob.screenX + 60, knob.screenY, { steps: 4 });
  await page.waitForFunction(([p, x]) => window.__game!.findNode(p)!.x > x, [HERO, x0] as const, LONG);
  await page.mouse.up();
  await page.keyboard.down("ArrowRight");
  await stepShown(page, 1, "btn_attack");
  await page.keyboard.up("ArrowRight");
  expect(await distance(page)).toBeLessThanOrEqual(900);

  // Step 1: attack.
  expect(await page.evaluate((p) => window.__game!.tap(p), `${GUIDE}/guide_1/btn_attack`)).toBe(true);
  await stepShown(page, 2, "btn_gd");
  await shot("step2");

  // Step 2: the block, held until the freed dummy's blow lands on it.
  const gd = (await findNode(page, `${GUIDE}/guide_2/btn_gd`))!;
  await page.mouse.move(gd.screenX, gd.screenY);
  await page.mouse.down();
  await stepShown(page, 3, "btn_skill");
  await page.mouse.up();

  // Step 3: skill; step 4: jump; step 5 opens on landing: the ultimate.
  expect(await page.evaluate((p) => window.__game!.tap(p), `${GUIDE}/guide_3/btn_skill`)).toBe(true);
  await stepShown(page, 4, "btn_jump");
  expect(await page.evaluate((p) => window.__game!.tap(p), `${GUIDE}/guide_4/btn_jump`)).toBe(true);
  // A jump refused while the skill still plays closes the step all the same; the battle screen's jump
  // button makes it again, and the landing opens step 5.
  for (let i = 0; i < 60 && !(await findNode(page, `${GUIDE}/guide_5`))?.active; i++) {
    if (!(await findNode(page, GUIDE))) await page.evaluate(() => window.__game!.tap("Canvas/skill/btn_jump"));
    await frames(page, 20);
  }
  await stepShown(page, 5, "btn_maxSkill");
  expect(await page.evaluate((p) => window.__game!.tap(p), `${GUIDE}/guide_5/btn_maxSkill`)).toBe(true);
  await page.waitForFunction((g) => !window.__game!.findNode(g), GUIDE, LONG);

  // Should a guided blow have missed (step 1 may open up to 900 away, beyond the base reach), the dummy
  // outlives the ultimate and the skill bar opens: the player walks closer and strikes until it falls.
  const won = () => findNode(page, "Canvas/overts/youwin").then((n) => !!n?.active);
  for (let i = 0; i < 120 && !(await won()); i++) {
    if ((await findNode(page, "Canvas/skill"))?.active) {
      if ((await distance(page)) > 400) {
        await page.keyboard.down("ArrowRight");
        await frames(page, 10);
        await page.keyboard.up("ArrowRight");
      } else await page.evaluate(() => window.__game!.tap("Canvas/skill/btn_skill_0"));
    }
    await frames(page, 20);
  }
  // The dummy falls: the win banner, then the result screen with the tutorial's coins.
  await page.waitForFunction(() => !!window.__game!.findNode("Canvas/overts/youwin")?.active, null, LONG);
  await shot("win");
  await page.waitForFunction(() => !!window.__game!.findNode("Canvas/layer/gameOver/win/btn_get")?.active, null, LONG);
  await shot("result");
  expect(await page.evaluate(() => window.__game!.tap("Canvas/layer/gameOver/win/btn_get"))).toBe(true);
}
