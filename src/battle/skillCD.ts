// The cool-down overlay of skill buttons 1 to 3: a radial fill that empties frame by frame over 60 x `cdtime`
// frames, with the whole seconds counted in a label, and the skill given back to the player's fighter when
// the fill is empty. Its being shown is the signal the skill bar reads.
import { Component, Label, registerComponent, Sprite } from "../engine";
import { G_controls } from "../core/GameConst";
import type { SkillRow } from "../core/tableTypes";
import { fighterOf, skillRowOf } from "./Fighter";
import type { hero } from "./hero";

const FRAMES_PER_SECOND = 60;

export class skillCD extends Component {
  _skillIndex = 0;
  _skillData: SkillRow | null = null;
  _maxTime = 0;
  _curTime = 0;
  _countTime = 0;

  /** Starts the cool-down of the skill in the slot of the player's fighter. */
  setCD(slot: number): void {
    const game = G_controls.g_gameContol;
    const player = fighterOf(game?.hero) as hero | null;
    if (!game || game._isOver || !player) return;
    const row = skillRowOf(player._heroData?.skill[slot]);
    const seconds = row?.cdtime;
    if (!row || typeof seconds !== "number" || !(seconds > 0)) {
      console.warn(`skillCD: slot ${slot} has no skill with a cool-down; the skill is ready again at once`);
      if (row) player._skillCDMap[String(row.ID)] = true;
      return;
    }
    this.node.active = true;
    this._skillIndex = slot;
    this._skillData = row;
    this._maxTime = this._curTime = FRAMES_PER_SECOND * seconds;
    this._countTime = seconds;
    this.setFill(1);
    const label = this.label();
    if (label) {
      label.string = String(this._countTime);
      label.node.active = true;
    }
    this.unschedule(this.updataTime);
    this.schedule(this.updataTime, 1);
  }

  updataTime = (): void => {
    const label = this.label();
    if (this._countTime <= 0 || G_controls.g_gameContol?._isOver) {
      this.unschedule(this.updataTime);
      if (label) label.node.active = false;
      return;
    }
    this._countTime -= 1;
    if (label) label.string = String(this._countTime);
  };

  update(_dt: number): void {
    const game = G_controls.g_gameContol;
    if (!game || game._isOver || this._curTime <= 0) return;
    this._curTime -= 1;
    this.setFill(this._curTime / this._maxTime);
    if (this._curTime > 0) return;
    const player = fighterOf(game.hero) as hero | null;
    if (player && this._skillData) player._skillCDMap[String(this._skillData.ID)] = true;
    this.node.active = false;
  }

  /** Stops a running cool-down; the caller replaces the fighter, whose skills all start ready. */
  resetTime(): void {
    if (!this.node.active) return;
    this._curTime = 0;
    this._maxTime = 0;
    this.node.active = false;
  }

  private setFill(share: number): void {
    const fill = this.node.getChildByName("cdpro")?.getComponent(Sprite);
    if (fill) fill.fillRange = share;
  }

  private label(): Label | null {
    return this.node.getChildByName("time")?.getComponent(Label) ?? null;
  }
}
registerComponent("skillCD", skillCD);
