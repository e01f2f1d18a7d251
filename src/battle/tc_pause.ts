// The battle's pause dialog: the music and sound switches, two ways back into the fight and "Quit stage",
// which leaves for the hall without a result. The fight stays halted while it is open.
import { Component, registerComponent, Toggle, type Node } from "../engine";
import { CheckBtn } from "../core/CheckBtn";
import { G_counters } from "../core/Datamgr";
import { G_controls, G_createPrefab, type GameControl } from "../core/GameConst";
import { g_audios, g_loadPrefab } from "../core/resPath";
import { SceneMgr } from "../core/SceneMgr";
import { vv } from "../core/vv";
import type {} from "./gameControl";
import { tc_pauseAdd } from "./tc_pauseAdd";

const BUTTONS = ["btn_close", "btn_cancel", "btn_back"];

export class tc_pause extends Component {
  checkMusic: Node | null = null;
  checkSound: Node | null = null;
  /** "Quit stage" was pressed: the dialog goes with the scene and does nothing more. */
  private left = false;

  /**
   * The back button of the battle screen: halts the fight and opens the dialog on the controller's node, under
   * its layer. Nothing opens once the fight is decided, so no dialog is carried into a revive or the next stage.
   */
  static open(game: GameControl): Node | null {
    if (game._isOver) return null;
    vv.gameMgr.playEffect(g_audios.click);
    game.setGamePause(true);
    const dialog = G_createPrefab(g_loadPrefab.tc_pause);
    if (!dialog) {
      console.warn("tc_pause: the pause dialog could not be made; the fight goes on");
      game.setGamePause(false);
      return null;
    }
    game.node.addChild(dialog);
    return dialog;
  }

  /** The end of a fight closes an open dialog and lifts its pause. */
  static closeOpen(game: GameControl): void {
    const open = game.node.children.filter((c) => c.isValid && c.getComponent(tc_pause));
    if (open.length === 0) return;
    for (const d of open) d.destroy();
    game.setGamePause(false);
  }

  onLoad(): void {
    const bg = this.node.getChildByName("bg");
    this.checkMusic ??= bg?.getChildByName("checkmusic") ?? null;
    this.checkSound ??= bg?.getChildByName("checksound") ?? null;
    const gm = vv.gameMgr;
    this.checkMusic?.getComponent(CheckBtn)?.check(gm.musicValue);
    this.checkSound?.getComponent(CheckBtn)?.check(gm.soundValue);
    gm.showLayerAni(bg);
    this.node.addComponent(tc_pauseAdd);
    for (const name of BUTTONS) bg?.getChildByName(name)?.on("click", this.onBtnClick, this);
  }

  /** Buttons pass their node, the switches their toggle. */
  onBtnClick(event: Node | Toggle): void {
    if (this.left) return;
    const gm = vv.gameMgr;
    // Before the change: switching sound off still clicks, switching it on does not.
    gm.playEffect(g_audios.click);
    const source = event instanceof Toggle ? event.node : event;
    switch (source?.name) {
      case "checkmusic":
        gm.setMusic(this.stateOf(source));
        console.log("tc_pause: music", gm.musicValue);
        break;
      case "checksound":
        gm.setSound(this.stateOf(source));
        console.log("tc_pause: sound", gm.soundValue);
        break;
      case "btn_close":
      case "btn_back":
        G_controls.g_gameContol?.setGamePause(false);
        this.node.destroy();
        break;
      case "btn_cancel":
        // No result and no unpause: the fight and the dialog go with the battle scene.
        this.left = true;
        if (G_counters.G_guideNum !== -1) G_counters.G_guideNum = -1;
        SceneMgr.getInstance().openScene("Hall", () => console.log("-------Hall------"));
        break;
    }
  }

  private stateOf(node: Node): boolean {
    return node.getComponent(Toggle)?.isChecked ?? false;
  }
}
registerComponent("tc_pause", tc_pause);
