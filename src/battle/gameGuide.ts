// The battle tutorial's overlay: one instance per step, showing that step's layer (a dimmed screen with one
// control free, an instruction panel that slides in, a pointing hand) and turning the press of its control
// into the mech's action. The controller's `showguide` opens it and moves the steps on.
import { Component, registerComponent, TouchType, type Node } from "../engine";
import { G_counters } from "../core/Datamgr";
import { G_controls, g_moveAct } from "../core/GameConst";
import { languagePicPath } from "../core/languageData";
import { g_audios } from "../core/resPath";
import { Util, VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { fighterOf } from "./Fighter";
import type {} from "./gameControl";
import type { hero } from "./hero";

/** The control of each step's layer, by step. */
export const GUIDE_CONTROLS = ["btn_guidMove", "btn_attack", "btn_gd", "btn_skill", "btn_jump", "btn_maxSkill"];
const BLOCK_STEP = 2;
const PANEL_TO = { x: 200, y: 49 };
const PANEL_TIME = 0.5;

export class gameGuide extends Component {
  /** Shows the step's layer, slides its panel in and shows the control once it stands. */
  initGameGuide(): void {
    const step = G_counters.G_guideNum;
    const layer = this.node.getChildByName("guide_" + step);
    if (!layer) return console.warn(`gameGuide: no layer for step ${step}; the overlay shows nothing`);
    layer.active = true;
    const panel = layer.getChildByName("yindao");
    const control = layer.getChildByName(GUIDE_CONTROLS[step]);
    if (panel) g_moveAct(PANEL_TIME, PANEL_TO, panel, control);
    else if (control) control.active = true;
    for (const name of GUIDE_CONTROLS.slice(1)) {
      if (name !== "btn_gd") layer.getChildByName(name)?.on("click", this.onBtnClick, this);
    }
    if (step === BLOCK_STEP && control) {
      control.on(TouchType.START, this.onTouchStart, this);
      control.on(TouchType.MOVE, this.onTouchMove, this);
      control.on(TouchType.END, this.onTouchEnd, this);
      control.on(TouchType.CANCEL, this.onTouchEnd, this);
    }
    const lang = VemoGlobal.languages;
    Util.setPic(panel, languagePicPath(lang, "other1018"));
    Util.setPic(panel?.getChildByName("txt" + step), languagePicPath(lang, "guide" + step));
  }

  onBtnClick(button: Node): void {
    vv.gameMgr.playEffect(g_audios.click);
    const game = G_controls.g_gameContol;
    const mech = fighterOf(game?.hero) as hero | null;
    if (!game || !mech) return console.warn("gameGuide: no fight or no mech; the press does nothing");
    switch (button?.name) {
      case "btn_attack":
        game._mySkillIndex = 0;
        mech.setAttack(0, button);
        game.showguide();
        break;
      case "btn_skill":
        game._mySkillIndex = 1;
        // No button: no cool-down shows and the skill is ready again at once.
        mech.setAttack(1, null);
        game.showguide();
        break;
      case "btn_jump":
        // Step 5 opens when the mech lands from a jump, this one or a later one.
        mech.setjump();
        this.leave();
        break;
      case "btn_maxSkill": {
        // The ultimate is the blow that ends the tutorial fight: a refused one leaves the overlay for another press.
        const free = mech._isCanAttack;
        game._mySkillIndex = 4;
        mech.setAttack(4, null);
        if (free && !mech._isCanAttack) this.leave();
        break;
      }
    }
  }

  /** The held block frees the rival to come and strike it. */
  onTouchStart(): void {
    fighterOf(G_controls.g_gameContol?.hero)?.setBlock(true);
    const game = G_controls.g_gameContol;
    if (game) game._guidPause = false;
  }

  onTouchMove(): void {
    fighterOf(G_controls.g_gameContol?.hero)?.setBlock(true);
  }

  onTouchEnd(): void {
    fighterOf(G_controls.g_gameContol?.hero)?.setBlock(false);
    const game = G_controls.g_gameContol;
    if (game) game._guidPause = true;
  }

  /** The step is done with no next overlay yet. */
  private leave(): void {
    G_counters.G_guideNum += 1;
    const game = G_controls.g_gameContol;
    if (game) game._guidNode = null;
    this.node.destroy();
  }
}
registerComponent("gameGuide", gameGuide);
