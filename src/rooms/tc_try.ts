// The pre-fight offer before a stage fight: a trial mech from the tier that fits the stage, lent for the fight
// after a rewarded video, or "Continue" with the player's own mech. Inside the battle it continues in place.
import { Component, Node, registerComponent, Skeleton } from "../engine";
import { G_controls, g_getRandom, g_getRes } from "../core/GameConst";
import { g_DataMgr } from "../core/Datamgr";
import { g_audios } from "../core/resPath";
import { SceneMgr } from "../core/SceneMgr";
import type { TrialHeroRow } from "../core/tableTypes";
import { vv } from "../core/vv";
import { tc_tryAdd } from "./tc_tryAdd";
import { videoButtonPress, type VideoScreen } from "../ads/qzSdk";

/** A stage's recommended power up to these picks the first, then the second trial tier; above, the third. */
export const TRY_TIERS: readonly number[] = Object.freeze([200_000, 400_000]);

export function tryTierOf(zlNum: number): number {
  const i = TRY_TIERS.findIndex((limit) => zlNum <= limit);
  return i < 0 ? TRY_TIERS.length : i;
}

export class tc_try extends Component implements VideoScreen {
  _heroData: TrialHeroRow | null = null;
  _videoNum = 0;
  private _bg: Node | null = null;
  private tryHero: Node | null = null;

  onLoad(): void {
    this._bg = this.node.getChildByName("bg");
    this.tryHero = this._bg?.getChildByName("jjRole") ?? null;
    for (const name of ["btn_continue", "btn_video"]) this._bg?.find(`try/${name}`)?.on("click", this.onBtnClick, this);
    this.node.addComponent(tc_tryAdd);
  }

  /** The trial offer for the stage `GameMgr._curSelectLv`. */
  initTry(): void {
    const gm = vv.gameMgr;
    const stage = gm.levelList?.[gm._curSelectLv - 1];
    const list = gm.tryList?.[tryTierOf(stage?.zlNum ?? 0)] ?? [];
    this._heroData = list.length ? list[g_getRandom(0, list.length - 1)] : null;
    if (!this._heroData) console.warn(`tc_try: no trial mech for stage ${gm._curSelectLv}; only Continue is offered`);
    const video = this._bg?.find("try/btn_video");
    if (video) video.active = !!this._heroData;
    if (this._heroData) this.updateHero(this._heroData.skinID);
    vv.gameMgr.showLayerAni(this._bg);
  }

  onBtnClick(button: Node): void {
    switch (button.name) {
      case "btn_continue":
        vv.gameMgr.playEffect(g_audios.click);
        this.checkCotinueGame();
        break;
      case "btn_video":
        videoButtonPress(this, button, {
          eventKey: "tryHero",
          reward: 1,
          onNotWatched: () => (vv.gameMgr.tryHeroData = null),
        });
        break;
    }
  }

  onVideoShare(): void {
    if (this._videoNum !== 1) return;
    this._videoNum = 0;
    // The row itself: the fighter writes its combat power onto it.
    vv.gameMgr.tryHeroData = this._heroData;
    g_DataMgr.taskData.heroTryNum += 1;
    g_DataMgr.saveTaskData();
    this.checkCotinueGame();
  }

  /** Starts the stage fight: in place inside the battle, else by opening it. */
  checkCotinueGame(): void {
    const game = G_controls.g_gameContol;
    if (game) game.reCreateHero();
    else SceneMgr.getInstance().openScene("Game");
    this.node.destroy();
  }

  /** The preview of a look. */
  updateHero(skinId: number): void {
    const path = g_getRes(skinId);
    const sk = this.tryHero?.getComponent(Skeleton);
    if (!path || !sk) return;
    vv.configMgr.loadSpine(path, (data) => {
      if (!sk.isValid) return;
      sk.skeletonData = data;
      sk.setSkin("default");
      sk.setAnimation(0, "standby", true);
    });
  }
}
registerComponent("tc_try", tc_try);
