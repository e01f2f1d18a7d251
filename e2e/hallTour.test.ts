// The guided tour after the tutorial fight, in the browser: a new player wins the fight, then is led from the
// lobby through the garage (four pieces dragged on, a skill's details, four free level-ups, a transformation
// there and back) back to the lobby and into the first stage; a screenshot at each overlay. After a reload
// the lobby opens with no tutorial and the records hold what the tour did.
import { describe, expect, it } from "vitest";
import type { Page } from "playwright-core";
import { findNode, drag, framesPass, Harness, tapNode } from "./harness";
import { decodePng, nonBackgroundShare } from "./png";
import { frames, LONG, winTutorialFight } from "./tutorialFight";

const h = Harness.forFile();
const ROOM = "Canvas/layer/jijiaRoom";
const OVERLAY = `${ROOM}/jijiaGuide`;
const LVUP = `${ROOM}/lvup`;
const LESSON = ["xiong", "zuojian", "youshou", "youjian"];
// The fight and the whole tour in one test: longer than the usual browser test.
const TOUR_TIMEOUT = 180_000;

async function shot(page: Page, name: string): Promise<void> {
  await framesPass(page, 3);
  expect(nonBackgroundShare(decodePng(await h.screenshot(page, `hallTour-${name}`)))).toBeGreaterThan(0.3);
}

const records = (page: Page) =>
  page.evaluate(() => {
    const read = (k: string) => JSON.parse(localStorage.getItem(`qz20220721${k}`) ?? "null");
    return { pinfo: read("SilverCoin"), task: read("taskData"), heroes: read("heroData") };
  });
const shown = (page: Page, path: string) =>
  page.waitForFunction((p) => !!window.__game!.findNode(p)?.active, path, LONG);
/** Waits for the control to show (its bubble in place), takes the step's screenshot and presses it. */
async function press(page: Page, path: string, name?: string): Promise<void> {
  await shown(page, path);
  if (name) await shot(page, name);
  await tapNode(page, path);
}

describe("the hall and garage tour", () => {
  it(
    "a new player goes from the tutorial fight through the garage into the first stage; a reload skips the tour",
    async () => {
      const { page, errors } = await h.open("/?test=1");
      await page.waitForFunction(() => window.__game?.scene === "Game", null, LONG);
      await winTutorialFight(page, async () => {});
      await page.waitForFunction(() => window.__game?.scene === "Hall", null, LONG);
      const before = await records(page);

      // Step 6: the lobby's overlay points at the garage.
      await press(page, "Canvas/layer/guide/btn_6", "step6");

      // Step 7: four pieces dragged from the list onto the mech under the sliding finger.
      await shown(page, `${OVERLAY}/guide_7`);
      await shot(page, "step7");
      const tile = (await findNode(page, `${ROOM}/right/zbl/zblist/zbItem`))!;
      const mech = (await findNode(page, `${ROOM}/collider`))!;
      for (let k = 0; k < 4; k++)
        await drag(page, { x: tile.screenX, y: tile.screenY }, { x: mech.screenX, y: mech.screenY });
      expect((await records(page)).pinfo.guidNum).toBe(7);

      // Step 8: the first skill's details; closing them opens step 9, into the enhancement view.
      await press(page, `${OVERLAY}/guide_8/btn_guideskillxq`, "step8");
      await press(page, `${ROOM}/tc_skill/bg/btn_true`, "skill");
      await press(page, `${OVERLAY}/guide_9/btn_guideqh`, "step9");

      // Step 10: one free level for each of the lesson's pieces; step 11 back to the garage.
      for (let p = 0; p < 4; p++) {
        await press(page, `${LVUP}/guide_10/zb_${p}/btn_${p}`, p === 0 ? "step10" : undefined);
        await press(page, `${LVUP}/guide_10/lvup/btn_guideup`, p === 0 ? "step10-up" : undefined);
        await press(page, `${LVUP}/guide_10/close/btn_guideclose`);
      }
      await press(page, `${LVUP}/guide_11/back/btn_guideback`, "step11");

      // Steps 12 and 13 transform the mech there and back; 14 leads back to the lobby; 15 into the first stage.
      await press(page, `${OVERLAY}/guide_12/btn_guidebs`, "step12");
      await press(page, `${OVERLAY}/guide_13/btn_guidebs`, "step13");
      await press(page, `${OVERLAY}/guide_14/btn_guideback`, "step14");
      await press(page, "Canvas/layer/guide/btn_15", "step15");
      await page.waitForFunction(() => window.__game?.scene === "Game", null, LONG);
      await frames(page, 30);

      await page.reload();
      await page.waitForFunction(() => window.__game?.scene === "Hall", null, LONG);
      await page.waitForFunction(() => window.__game!.findNode("Canvas/top/topAct")?.y === 0, null, LONG);
      await frames(page, 60);
      expect(await findNode(page, "Canvas/layer/guide")).toBeNull();
      const after = await records(page);
      const one = after.heroes.find((r: { ID: number }) => r.ID === 1);
      expect(after.pinfo.guidNum).toBe(15);
      expect([...one.yzbArr].sort()).toEqual([...LESSON].sort());
      expect(one.jjiaState).toBe(0);
      expect(LESSON.map((i) => one.yyZbLvMap[i])).toEqual([1, 1, 1, 1]);
      expect([after.pinfo.coin, after.task?.zbqhNum ?? 0]).toEqual([before.pinfo.coin, before.task?.zbqhNum ?? 0]);
      expect(errors.filter((e) => !e.startsWith("Failed to load resource"))).toEqual([]);
    },
    TOUR_TIMEOUT,
  );
});
