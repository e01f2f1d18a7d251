/*
 * Checks the skill dialog in two ways. The first part puts the dialog straight on the hall's layer
 * and fills it through one of its two entry points, for a skill looked up in a mech or for one
 * just unlocked, then compares labels and frames. The second opens it from the garage room,
 * because closing it can move the tutorial on and call the room's overlay.
 */
import { describe, expect, it, vi } from "vitest";
import { Label, Sprite, type Node } from "../engine";
import { step } from "../engine/testing";
import { G_counters } from "../core/Datamgr";
import { findById, G_createPrefab } from "../core/GameConst";
import { g_loadPrefab } from "../core/resPath";
import type { SkillRow } from "../core/tableTypes";
import { vv } from "../core/vv";
import { tc_skill } from "./tc_skill";
import { garageSetUp } from "./testing/garageSetUp";

/** The dialog on the lobby's layer, set up by `init`. */
async function dialog(init: (d: tc_skill) => void) {
  const g = await garageSetUp({ mechs: [1] });
  const node = G_createPrefab(g_loadPrefab.tc_skill)!;
  g.hall.layerNode!.addChild(node);
  const d = node.getComponent(tc_skill)!;
  // The dialog is filled before the first frame step, so the checks see texts that are still there
  // after the frames have run.
  init(d);
  step(2);
  return { g, node, d };
}

const label = (n: Node, path: string) => n.find(path)!.getComponent(Label)!.string;
const frame = (n: Node, path: string) => n.find(path)!.getComponent(Sprite)!.spriteFrame?.name;
const skill = (id: number) => findById(vv.gameMgr.skillList, id) as SkillRow;
const mech = (id: number) => findById(vv.gameMgr.heroList, id)!;

describe("skill details", () => {
  it("a locked skill names the piece it needs after row 85 and a colon, with no space", async () => {
    const { node } = await dialog((d) => d.initSkill(2, true, mech(1)));
    expect(node.find("bg/linjian")!.active).toBe(true);
    expect(label(node, "bg/linjian/ljLabel")).toBe("Part required:L.Arm Guard");
    expect([label(node, "bg/skillname"), frame(node, "bg/skill"), frame(node, "bg/skill/skillicon")]).toEqual([
      "Whirlwind",
      "btn2",
      "skill_2",
    ]);
    expect([label(node, "bg/titleLabel"), label(node, "bg/btn_true/okLabel")]).toEqual(["Skill details", "Got it"]);
  });

  it("an unlocked skill shows no requirement line", async () => {
    const { node } = await dialog((d) => d.initSkill(0, false, mech(1)));
    expect(node.find("bg/linjian")!.active).toBe(false);
  });

  it.each([
    ["a new skill in slot 3 of the selected mech", 3, "btn3"],
    ["a skill the selected mech has not", 7, "btn0"],
  ])("%s shows frame %s under the new-skill title, which stands, and no requirement", async (_w, id, btn) => {
    const { node } = await dialog((d) => d.initShowjsSkill(skill(id)));
    // The frame follows the skill's slot in the selected mech: slot 3 gives btn3, and a skill the
    // mech lacks falls back to btn0.
    expect([frame(node, "bg/skill"), label(node, "bg/titleLabel")]).toEqual([btn, "New skill unlocked"]);
    // On this path the label itself is hidden, whereas the unlocked case above hides its parent
    // node.
    expect(node.find("bg/linjian/ljLabel")!.active).toBe(false);
    expect(label(node, "bg/btn_true/okLabel")).toBe("Got it");
  });
});

describe("closing", () => {
  // Columns are button, step before, step after and overlay calls. Only step 8 moves on, to 9,
  // with either button; 7, 9 and -1 stay as they are.
  it.each([
    ["btn_close", 8, 9, 1],
    ["btn_true", 8, 9, 1],
    ["btn_true", 7, 7, 0],
    ["btn_close", 9, 9, 0],
    ["btn_true", -1, -1, 0],
  ])("%s at tutorial step %i leaves step %i and opens the overlay %i times", async (button, before, after, guides) => {
    const g = await garageSetUp({ mechs: [1] });
    // Warnings are silenced only while the room opens, so later ones still reach the console.
    const quiet = vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = g.open();
    quiet.mockRestore();
    // The stub counts the calls without opening the overlay.
    const showGuide = vi.spyOn(room, "showGuide").mockImplementation(() => {});
    room.showSkillClick(0, false);
    const node = room.node.getChildByName("tc_skill")!;
    // Set once the dialog is open, so the step under test is the one the closing press finds.
    G_counters.G_guideNum = before;
    node.getComponent(tc_skill)!.onBtnClick(node.find(`bg/${button}`)!);
    expect([G_counters.G_guideNum, showGuide.mock.calls.length, node.isValid]).toEqual([after, guides, false]);
  });
});
