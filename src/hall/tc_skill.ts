// The skill dialog: a mech's skill with its slot frame, icon, name and description, and for a locked skill
// the piece that opens it; or, as the new-skill notice, the skill a worn piece has just opened.
import { Component, Label, registerComponent, Sprite, type Node, type SpriteAtlas } from "../engine";
import { G_counters } from "../core/Datamgr";
import { findById, g_getDataInArr } from "../core/GameConst";
import { languageText } from "../core/languageData";
import { g_audios } from "../core/resPath";
import type { HeroRow, SkillDividerRow, SkillRow } from "../core/tableTypes";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { bindButtons } from "./buttons";
import { tc_skillAdd, type SkillEntry } from "./tc_skillAdd";

const NEW_SKILL_ROW = 86;
const PART_REQUIRED_ROW = 85;
/** Closing the dialog at this tutorial step moves the tour on. */
const SKILL_STEP = 8;

function isSkillRow(r: SkillRow | SkillDividerRow | null): r is SkillRow {
  return !!r && typeof r.ID === "number";
}

export class tc_skill extends Component {
  /** Slot frames "btn0".."btn4" and skill icons "skill_<id>". */
  skillQuality: SpriteAtlas | null = null;
  skillName: Label | null = null;
  skillIntr: Label | null = null;
  skillBg: Node | null = null;
  jsNode: Node | null = null;
  _heroData: HeroRow | null = null;
  /** Which entry set the dialog up; the companion keeps the new-skill title. */
  openedBy: SkillEntry = null;

  onLoad(): void {
    vv.gameMgr.showLayerAni(this.node.getChildByName("bg"));
    bindButtons("tc_skill", this.node, ["bg/btn_close", "bg/btn_true"], (b) => this.onBtnClick(b));
    this.node.addComponent(tc_skillAdd);
  }

  /** Opened from a skill slot of the garage: slot 0 to 4 of the mech row, with the requirement line when asked. */
  initSkill(slot: number, showRequirement: boolean, heroRow: HeroRow | null): void {
    this.openedBy = "initSkill";
    this._heroData = heroRow;
    const skill = this.skillRow(heroRow?.skill?.[slot]);
    if (!skill) return;
    this.fill(skill, slot);
    if (this.jsNode) this.jsNode.active = showRequirement;
    const line = this.jsNode?.getChildByName("ljLabel")?.getComponent(Label);
    if (line) line.string = `${languageText(PART_REQUIRED_ROW, VemoGlobal.languages)}:${skill.jsEquip}`;
  }

  /** The new-skill notice after a dropped piece has opened this skill of the selected mech. */
  initShowjsSkill(skill: SkillRow | null): void {
    this.openedBy = "initShowjsSkill";
    const title = this.node.find("bg/titleLabel")?.getComponent(Label);
    if (title) title.string = languageText(NEW_SKILL_ROW, VemoGlobal.languages);
    this._heroData = g_getDataInArr(vv.gameMgr.curSelectHero, vv.gameMgr.heroList);
    if (!isSkillRow(skill)) return console.warn("tc_skill: initShowjsSkill given no skill row; the notice stays empty");
    const slot = Math.max(0, this._heroData?.skill?.indexOf(skill.ID) ?? -1);
    this.fill(skill, slot);
    const line = this.jsNode?.getChildByName("ljLabel");
    if (line) line.active = false;
  }

  onBtnClick(button: Node): void {
    vv.gameMgr.playEffect(g_audios.click);
    if (button.name !== "btn_close" && button.name !== "btn_true") return;
    if (G_counters.G_guideNum === SKILL_STEP) {
      G_counters.G_guideNum = SKILL_STEP + 1;
      const garage = this.node.parent?.getComponent("jijiaRoom") as { showGuide?(): void } | null;
      garage?.showGuide?.();
    }
    this.node.destroy();
  }

  private skillRow(id: unknown): SkillRow | null {
    const row = typeof id === "number" ? findById(vv.gameMgr.skillList, id) : null;
    if (!isSkillRow(row)) {
      console.warn("tc_skill: no skill row", id, "; the dialog stays empty");
      return null;
    }
    return row;
  }

  private fill(skill: SkillRow, slot: number): void {
    if (this.skillName) this.skillName.string = skill.name;
    if (this.skillIntr) this.skillIntr.string = skill.intro;
    const atlas = this.skillQuality;
    const frame = this.skillBg?.getComponent(Sprite);
    if (atlas && frame) frame.spriteFrame = atlas.getSpriteFrame(`btn${slot}`);
    const icon = this.skillBg?.getChildByName("skillicon")?.getComponent(Sprite);
    if (atlas && icon) icon.spriteFrame = atlas.getSpriteFrame(`skill_${skill.ID}`);
  }
}
registerComponent("tc_skill", tc_skill);
