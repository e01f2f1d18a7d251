// The pre-fight offer: a trial mech from the tier that fits the stage, lent for the fight after a rewarded
// video, or "Continue" with the player's own mech; before an arena fight, the rival with a powered-up
// challenge for a video. It has no close: it ends only in a fight. Inside the battle it continues in place.
import { Component, Label, registerComponent, Skeleton, type Node } from "../engine";
import { g_DataMgr } from "../core/Datamgr";
import { G_controls, g_getDataInArr, g_getRandom, g_getRes } from "../core/GameConst";
import { g_audios } from "../core/resPath";
import { SceneMgr } from "../core/SceneMgr";
import type { ArenaRivalRow, TrialHeroRow } from "../core/tableTypes";
import { g_placeVideoPair } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { videoButtonPress, type VideoScreen } from "../ads/qzSdk";
import { bindButtons } from "../hall/buttons";
import { MechShowcase } from "../screens/mechShowcase";
import { tc_tryAdd } from "./tc_tryAdd";

/** A stage's recommended power up to these picks the first, then the second trial tier; above, the third. */
export const TRY_TIERS: readonly number[] = Object.freeze([200_000, 400_000]);

export function tryTierOf(zlNum: number): number {
  const i = TRY_TIERS.findIndex((limit) => zlNum <= limit);
  return i < 0 ? TRY_TIERS.length : i;
}

/** The pair stands apart by this much either side of the centre, at this height. */
const PAIR_X = 150;
const PAIR_Y = -180;
/** Look ids from here on are small monsters, shown without the showcase. */
const SMALL_MONSTER_ID = 1000;
const SMALL_MONSTER_SCALE = 1.5;
const GRANT_TRIAL = 1;
const GRANT_POWER_UP = 3;

/** The dialog's node carries the rival's display name that the arena hands over. */
export type TryNode = Node & { _ppName?: string };

export class tc_try extends Component implements VideoScreen {
  _heroData: TrialHeroRow | ArenaRivalRow | null = null;
  _videoNum = 0;
  titleName: Label | null = null;
  private _bg: Node | null = null;
  private tryHero: Node | null = null;
  private effectNode: Node | null = null;
  private showcase: MechShowcase | null = null;

  get roleAnimationNumber(): number {
    return this.showcase?.roleAnimationNumber ?? 0;
  }

  onLoad(): void {
    this._bg = this.node.getChildByName("bg");
    this.tryHero = this._bg?.getChildByName("jjRole") ?? null;
    this.effectNode = this._bg?.getChildByName("effectNode") ?? null;
    this.titleName = this._bg?.find("tzgk/textbg/titleLabel")?.getComponent(Label) ?? null;
    this.showcase = new MechShowcase("tc_try", this.tryHero, this.effectNode);
    if (this._bg)
      bindButtons(
        "tc_try",
        this._bg,
        ["try/btn_continue", "try/btn_video", "tzgk/btn_zjgk", "tzgk/btn_qltzvideo"],
        (b) => this.onBtnClick(b),
      );
    this.node.addComponent(tc_tryAdd);
  }

  /** The trial offer for the stage `GameMgr._curSelectLv`. */
  initTry(): void {
    const gm = vv.gameMgr;
    const stage = gm.levelList?.[gm._curSelectLv - 1];
    if (!stage) console.warn(`tc_try: no stage ${gm._curSelectLv}; the first trial tier`);
    const list = gm.tryList?.[tryTierOf(stage?.zlNum ?? 0)] ?? [];
    this._heroData = list.length ? list[g_getRandom(0, list.length - 1)] : null;
    const video = this._bg?.find("try/btn_video");
    if (!this._heroData) {
      console.warn(`tc_try: no trial mech for stage ${gm._curSelectLv}; only Continue is offered`);
      if (video) video.active = false;
    } else this.updateHero(this._heroData.skinID);
    gm.showLayerAni(this._bg);
    this.placePair("try/btn_video", "try/btn_continue");
  }

  /** The arena challenge against the rival `GameMgr.curMonstId`, under the name the arena handed over. */
  initTZgk(): void {
    const gm = vv.gameMgr;
    for (const [panel, on] of [
      ["try", false],
      ["tzgk", true],
    ] as const) {
      const n = this._bg?.getChildByName(panel);
      if (n) n.active = on;
    }
    const row = g_getDataInArr(gm.curMonstId, gm.jjMonstList);
    const name = (this.node as TryNode)._ppName ?? row?.name ?? "";
    this._heroData = row ? { ...row, name } : null;
    if (this.titleName) this.titleName.string = name;
    if (row) this.updateHero(row.skinID);
    else console.warn(`tc_try: no arena rival ${gm.curMonstId}; no preview`);
    gm.showLayerAni(this._bg);
    this.placePair("tzgk/btn_qltzvideo", "tzgk/btn_zjgk");
  }

  private placePair(videoPath: string, plainPath: string): void {
    const video = this._bg?.find(videoPath);
    const plain = this._bg?.find(plainPath);
    if (video && plain) g_placeVideoPair(video, plain, PAIR_X, PAIR_Y);
  }

  onBtnClick(button: Node): void {
    const gm = vv.gameMgr;
    switch (button.name) {
      case "btn_continue":
        gm.playEffect(g_audios.click);
        this.checkCotinueGame();
        this.node.destroy();
        return;
      case "btn_video":
        videoButtonPress(this, button, {
          eventKey: "tryHero",
          reward: GRANT_TRIAL,
          onNotWatched: () => void (gm.tryHeroData = null),
        });
        return;
      case "btn_zjgk":
        gm.playEffect(g_audios.click);
        gm.gkQltzType = 0;
        SceneMgr.getInstance().openScene("Game");
        this.node.destroy();
        return;
      case "btn_qltzvideo":
        videoButtonPress(this, button, { eventKey: "video_qltz", reward: GRANT_POWER_UP });
        return;
      default:
        return;
    }
  }

  onVideoShare(): void {
    const grant = this._videoNum;
    this._videoNum = 0;
    const gm = vv.gameMgr;
    if (grant === GRANT_TRIAL) {
      // The row itself: the fighter writes its combat power onto it.
      gm.tryHeroData = this._heroData as TrialHeroRow | null;
      g_DataMgr.taskData.heroTryNum += 1;
      g_DataMgr.saveTaskData();
      this.checkCotinueGame();
    } else if (grant === GRANT_POWER_UP) {
      gm.gkQltzType = 1;
      SceneMgr.getInstance().openScene("Game");
    } else return;
    this.node.destroy();
  }

  /** Starts the stage fight: in place inside the battle, else by opening it. */
  checkCotinueGame(): void {
    const game = G_controls.g_gameContol;
    if (game) game.reCreateHero();
    else SceneMgr.getInstance().openScene("Game");
  }

  /** The preview: the mech showcase for a mech's look, a small monster for a monster's. */
  updateHero(skinId: number): void {
    if (skinId >= SMALL_MONSTER_ID) return this.initSmallMonster(skinId);
    this.showcase?.updateHero(skinId, this._heroData);
  }

  updataZB(): void {
    this.showcase?.updataZB();
  }

  showZB(list: readonly number[], form: 0): void {
    this.showcase?.showZB(list, form);
  }

  roleRunAnimationFun(): void {
    this.showcase?.roleRunAnimationFun();
  }

  initSmallMonster(skinId: number): void {
    const path = g_getRes(skinId);
    const sk = this.tryHero?.getComponent(Skeleton);
    if (!path || !sk) return console.warn(`tc_try: no skeleton for look ${skinId}; no preview`);
    const skin = (this._heroData as ArenaRivalRow | null)?.skinName ?? "default";
    vv.configMgr.loadSpine(
      path,
      (data) => {
        if (!sk.isValid) return;
        this.tryHero!.setScale(SMALL_MONSTER_SCALE, SMALL_MONSTER_SCALE);
        sk.skeletonData = data;
        sk.timeScale = 1;
        sk.setSkin(skin);
        sk.setAnimation(0, "standby", true);
      },
      (err) => console.warn(`tc_try: look ${skinId} did not load (${err.message}); no preview`),
    );
  }
}
registerComponent("tc_try", tc_try);
