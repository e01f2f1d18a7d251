// The mech-obtained pop-up: the new mech in its normal form, idling with all sixteen of its pieces on, and one
// button that closes it. It grants and saves nothing.
import { Component, registerComponent, Skeleton, type Node } from "../engine";
import { findById, g_getDataInArr, g_getRes } from "../core/GameConst";
import { g_audios } from "../core/resPath";
import type { HeroRow } from "../core/tableTypes";
import { vv } from "../core/vv";
import { bindButtons } from "./buttons";
import { attachPieces } from "./mechSkeleton";
import { tc_getHeroAdd } from "./tc_getHeroAdd";

/**
 * onLoad must run before the skeleton data arrives, since it finds the node that updateHero's
 * callback draws on.
 */
export class tc_getHero extends Component {
  _heroData: HeroRow | null = null;
  freeHero: Node | null = null;

  onLoad(): void {
    const bg = this.node.getChildByName("bg");
    this.freeHero = bg?.getChildByName("jjRole") ?? null;
    vv.gameMgr.showLayerAni(bg);
    bindButtons("tc_getHero", this.node, ["bg/btn_continue"], (b) => this.onBtnClick(b));
    this.node.addComponent(tc_getHeroAdd);
  }

  /** Shows mech `id` (1 to 9). */
  updateHero(id: number): void {
    this._heroData = g_getDataInArr(id, vv.gameMgr.heroList);
    // The callback keeps this local row, so a later updateHero call cannot swap the pieces of a
    // load already under way.
    const row = this._heroData;
    const path = g_getRes(id);
    if (!row || !path) return console.warn("tc_getHero: no mech", id, "; the pop-up shows no mech");
    vv.configMgr.loadSpine(path, (data) => {
      // The pop-up may have been closed before the data comes; the late answer is then dropped.
      const skeleton = this.freeHero?.isValid ? this.freeHero.getComponent(Skeleton) : null;
      if (!skeleton) return;
      // The data goes in first because the skin, the animation and the slots are all looked up in
      // it.
      skeleton.skeletonData = data;
      skeleton.loop = true;
      skeleton.timeScale = 1;
      skeleton.setSkin("default");
      skeleton.setAnimation(0, "idle", true);
      // Four groups of ids become one flat list of icons. An id without a row, or with an empty
      // icon, is left out.
      const icons = [row.equip1, row.equip2, row.equip3, row.equip4]
        .flat()
        .map((pid) => findById(vv.gameMgr.equipList, pid)?.icon)
        .filter((icon): icon is string => !!icon);
      attachPieces(skeleton, icons, true);
    });
  }

  onBtnClick(button: Node): void {
    vv.gameMgr.playEffect(g_audios.click);
    // The click sound plays for whatever button arrives, but only this name closes the pop-up.
    if (button.name === "btn_continue") this.node.destroy();
  }
}
registerComponent("tc_getHero", tc_getHero);
