/*
 * Runs the cool-down overlay inside a real fight and steps it by frames. The helper opens the
 * stage, puts the slot's skill on cool-down and returns the overlay, its component, the fighter
 * and the skill's key. The tests then follow the seconds label, the overlay's visibility and the
 * fighter's ready map together.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Label } from "../engine";
import { captureConsole } from "../engine/testing";
import { fighterOf } from "./Fighter";
import type { hero } from "./hero";
import type { skillCD } from "./skillCD";
import { endRun, findInScene, launch, openFight, pickTactic } from "./testing/battleFlow";

beforeEach(() => void captureConsole());
afterEach(() => endRun());

async function cooling(slot = 2) {
  await launch();
  const g = await openFight({ mode: 1, stage: 1 });
  pickTactic(0);
  director.stepSeconds(4.1);
  g._guidPause = true;
  const cd = findInScene(`Canvas/skill/btn_skill_${slot}/cd`)!;
  const comp = cd.getComponent("skillCD") as unknown as skillCD;
  const h = fighterOf(g.hero) as hero;
  const id = String(h._heroData!.skill[slot]);
  // setCD leaves the map alone when it starts a cool-down, so the entry is cleared by hand; a
  // later true then comes from the overlay running out.
  h._skillCDMap[id] = false;
  comp.setCD(slot);
  const text = () => cd.getChildByName("time")!.getComponent(Label)!.string;
  return { g, cd, comp, h, id, text };
}

describe("cool-down of slot 2", () => {
  it("counts 10 down to 1 and hides after 600 frames, giving the skill back", async () => {
    const { cd, h, id, text } = await cooling(2);
    const seen = [text()];
    for (let s = 1; s < 10; s++) {
      director.step(60);
      seen.push(text());
    }
    expect(seen).toEqual(["10", "9", "8", "7", "6", "5", "4", "3", "2", "1"]);
    expect(cd.active).toBe(true);
    expect(h._skillCDMap[id]).toBe(false);
    // 540 of the 600 frames have passed, so 59 more leave exactly one, and the overlay must still
    // be up.
    director.step(59);
    expect(cd.active).toBe(true);
    director.step(1);
    expect(cd.active).toBe(false);
    expect(h._skillCDMap[id]).toBe(true);
  });

  it("stays frozen while the fight is over, and resetTime hides it without touching the ready map", async () => {
    const { g, cd, comp, h, id } = await cooling(2);
    director.step(60);
    g._isOver = true;
    // 540 frames remain after the first second; update returns early once the fight is over, so
    // the value must not move.
    const left = comp._curTime;
    director.step(120);
    expect(comp._curTime).toBe(left);
    expect(cd.active).toBe(true);
    comp.resetTime();
    expect(cd.active).toBe(false);
    expect(h._skillCDMap[id]).toBe(false);
  });
});
