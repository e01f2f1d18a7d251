// The result screen: settles the fight into the saved records as it opens, then offers by mode the claims
// (normal and triple), revive, next stage and back. Rewards reach the player's record only on a claim.
import { Component, Label, Node, registerComponent, Skeleton, Sprite, tween } from "../engine";
import { G_controls, findById, g_getAtlas } from "../core/GameConst";
import { G_counters, g_DataMgr } from "../core/Datamgr";
import { languageText } from "../core/languageData";
import { g_audios, g_skinAtlas } from "../core/resPath";
import { SceneMgr } from "../core/SceneMgr";
import { g_placeVideoPair, Util, VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { gameOverAdd } from "./gameOverAdd";
import { G_qzsdk, videoButtonPress, type VideoScreen } from "../ads/qzSdk";

/** Fight modes of `GameMgr.gameModel` that the screen tells apart. */
const ARENA = 0;
const STAGE = 1;
const BOSS = 2;
const TUTORIAL = 100;

export const TUTORIAL_COINS = 100;
export const STAGE_CLEARED_ROW = 104;
/** What `_videoNum` names. */
export const VIDEO_TRIPLE = 1;
export const VIDEO_REVIVE = 2;
/** The buttons come in this long after the screen opens. */
export const BUTTONS_IN = 0.5;
export const PAIR_X = 118;
export const PAIR_Y = -192;
/** The lose panel's lone Back comes to rest a little lower than the pairs. */
const LONE_BACK_Y = -194;
const SLIDE_S = 0.3;
/** The arena's crystal line makes room for the shard line beside it. */
const ARENA_LINE_X = -100;
const TITLE_SKELETON = "/eff_jiesuan/eff_jiesuan";

export class gameOver extends Component implements VideoScreen {
  goldLabel: Label | null = null;
  suipLabel: Label | null = null;
  winNode: Node | null = null;
  loseNode: Node | null = null;
  _isWin = false;
  _videoNum = 0;
  /** The amounts the settlement computed: the reward line's, and the shard line's (null while hidden). */
  private rewardNum = 0;
  private shardNum: number | null = null;
  /** One result pays once and revives once, whatever the videos answer later. */
  private paid = false;
  private revived = false;

  onLoad(): void {
    this._videoNum = 0;
    this.winNode = this.node.getChildByName("win");
    this.loseNode = this.node.getChildByName("lose");
    this.goldLabel = this.find("win/linjian/goldLabel")?.getComponent(Label) ?? null;
    this.suipLabel = this.find("win/suipian/suipLabel")?.getComponent(Label) ?? null;
    this.node.addComponent(gameOverAdd);
    for (const panel of [this.winNode, this.loseNode])
      for (const b of panel?.children ?? []) if (b.name.startsWith("btn_")) b.on("click", this.onBtnClick, this);
    // No interstitial while the tutorial runs.
    if (guideDone()) this.showInterstitialAdFun();
  }

  /** Settles the fight (true: the player won) and starts the presentation. */
  initOver(win: boolean): void {
    const gm = vv.gameMgr;
    const info = g_DataMgr.gameInfo;
    const task = g_DataMgr.taskData;
    this._isWin = win;
    if (this.winNode) this.winNode.active = win;
    if (this.loseNode) this.loseNode.active = !win;
    gm.stopMusic();
    gm.playEffect(win ? g_audios.win : g_audios.lose);
    info.playNum += 1;
    // A fight may end before any tactic was picked: then there is nothing to count.
    if (gm.curZsData?.[0]?.pzType === 2) {
      task.zsNum += 1;
      g_DataMgr.saveTaskData();
    }
    const game = G_controls.g_gameContol;
    const mode = gm.gameModel;
    if (win) {
      if (mode !== BOSS) info.winNum += 1;
      if (mode === ARENA) {
        const rival = findById(gm.jjMonstList, gm.curMonstId);
        if (!rival) console.warn(`gameOver: no arena rival ${gm.curMonstId}; the fight pays nothing`);
        this.setReward("prop_2", rival?.ljNum ?? 0, rival?.spNum ?? 0);
        info.playJJNum += 1;
        info.jjwinNum += 1;
        task.dfjjNum += 1;
      } else if (mode === STAGE) {
        const won = gm._curSelectLv;
        const row = gm.levelList?.[won - 1];
        if (!row) console.warn(`gameOver: no stage ${won}; the fight pays nothing`);
        this.setReward("prop_1", row?.Coins ?? 0, null);
        const stages = gm.levelList?.length ?? 0;
        gm._curSelectLv = game?._curLvNum ?? won + 1;
        if (gm._curSelectLv >= info.gtzbLv) {
          gm._curSelectLv = Math.min(gm._curSelectLv, stages + 1);
          info.gtzbLv = gm._curSelectLv;
        }
        task.gtzbNum += 1;
      } else if (mode === BOSS) this.saveBoss(false);
      else if (mode === TUTORIAL) this.setReward("prop_1", TUTORIAL_COINS, null);
      else console.warn(`gameOver: fight mode ${mode} pays nothing`);
      this.showWinAni();
      g_DataMgr.saveTaskData();
    } else {
      if (mode === ARENA) info.playJJNum += 1;
      else if (mode === BOSS) this.saveBoss(true);
      this.showLoseAni();
    }
    g_DataMgr.saveGameData();
    gm.gkQltzType = 0;
  }

  onBtnClick(button: Node): void {
    const gm = vv.gameMgr;
    // The screen has led on already (a second touch in the same frame).
    if (!this.node.isValid) return;
    switch (button.name) {
      case "btn_get":
        gm.playEffect(g_audios.click);
        this.claim(1);
        break;
      case "btn_video":
        if (VemoGlobal.isMobile && this.find("win/btn_video/sp")?.active)
          videoButtonPress(this, button, {
            eventKey: "video_overThree",
            reward: VIDEO_TRIPLE,
            refuse: () => this.paid,
          });
        else {
          gm.playEffect(g_audios.click);
          this._videoNum = VIDEO_TRIPLE;
          this.onVideoShare();
        }
        break;
      case "btn_fuhuo":
        if (VemoGlobal.isMobile)
          videoButtonPress(this, button, {
            eventKey: "video_overFuhuo",
            reward: VIDEO_REVIVE,
            refuse: () => this.revived,
          });
        else {
          gm.playEffect(g_audios.click);
          this.revive(false);
        }
        break;
      case "btn_next":
        gm.playEffect(g_audios.click);
        this.nextStage();
        break;
      case "btn_back":
        gm.playEffect(g_audios.click);
        if (gm.gameModel === ARENA || gm.gameModel === STAGE) VemoGlobal.isShowInterstitialAd = true;
        this.toHall();
        break;
    }
  }

  onVideoShare(): void {
    const reward = this._videoNum;
    this._videoNum = 0;
    if (reward === VIDEO_TRIPLE) this.claim(3);
    else if (reward === VIDEO_REVIVE) this.revive(true);
  }

  /** What follows a claim: in a stage fight after the tutorial, "Back" and "Next stage"; else the hall. */
  checkOut(): void {
    if (vv.gameMgr.gameModel === STAGE && guideDone()) {
      for (const name of ["btn_get", "btn_video"]) {
        const b = this.find(`win/${name}`);
        if (b) b.active = false;
      }
      this.place("win/btn_back", -PAIR_X);
      this.place("win/btn_next", PAIR_X);
      return;
    }
    this.toHall();
  }

  showWinAni(): void {
    this.playTitle(this.winNode, "win");
    const mode = vv.gameMgr.gameModel;
    if (mode === BOSS) {
      for (const name of ["btn_video", "btn_get", "linjian"]) {
        const n = this.find(`win/${name}`);
        if (n) n.active = false;
      }
      this.scheduleOnce(() => this.place("win/btn_back", 0), BUTTONS_IN);
      return;
    }
    this.scheduleOnce(() => {
      const sp = this.find("win/btn_video/sp");
      // The arena always asks for the video; a stage or the tutorial only once the tutorial is over.
      if (sp && mode !== ARENA) sp.active = guideDone();
      this.videoPair("win/btn_video", "win/btn_get");
    }, BUTTONS_IN);
  }

  showLoseAni(): void {
    this.playTitle(this.loseNode, "lose");
    const mode = vv.gameMgr.gameModel;
    this.scheduleOnce(() => {
      if (mode === ARENA || mode === STAGE) return this.videoPair("lose/btn_fuhuo", "lose/btn_back");
      const back = this.find("lose/btn_back");
      if (back) tween(back).to(SLIDE_S, { x: 0, y: LONE_BACK_Y }, { easing: "sineInOut" }).start();
    }, BUTTONS_IN);
  }

  showInterstitialAdFun(): void {
    if (VemoGlobal.isMobile) G_qzsdk.showInterstitial();
  }

  // ---- helpers ----

  /** Shows the reward line (icon, amount) and the shard line when there are shards, and keeps the amounts. */
  private setReward(icon: string, amount: number, shards: number | null): void {
    this.rewardNum = wholeAmount(amount);
    this.shardNum = shards === null ? null : wholeAmount(shards);
    const line = this.find("win/linjian");
    const pic = line?.getChildByName("ljian")?.getComponent(Sprite);
    const atlas = g_getAtlas(g_skinAtlas.propIcon);
    if (pic && atlas) pic.spriteFrame = atlas.getSpriteFrame(icon);
    if (this.goldLabel) this.goldLabel.string = String(this.rewardNum);
    const shardLine = this.find("win/suipian");
    if (shardLine) shardLine.active = this.shardNum !== null;
    if (this.shardNum === null) return;
    if (line) line.x = ARENA_LINE_X;
    if (this.suipLabel) this.suipLabel.string = String(this.shardNum);
  }

  /** The boss keeps the HP it has left; a win spends an attempt, a loss breaks the mech that fought. */
  private saveBoss(lost: boolean): void {
    const gm = vv.gameMgr;
    const rec = g_DataMgr.curBossSaveData;
    const fought = gm.curTZBossHero;
    gm.curTZBossHero = null;
    if (lost) {
      if (fought !== null) g_DataMgr.gameInfo.brokenjjIdArr.push(fought);
      else console.warn("gameOver: no mech was sent against the boss; none marked broken");
    }
    if (!rec) return console.warn("gameOver: no boss record chosen; the boss's HP is not saved");
    const hp = G_controls.g_gameContol?._enemyCurHP;
    if (typeof hp === "number" && Number.isFinite(hp)) rec.HpNum = hp;
    else console.warn("gameOver: no battle to read the boss's HP from; it keeps", rec.HpNum);
    if (!lost) rec.tzTimes -= 1;
    g_DataMgr.saveBossData(rec);
  }

  /** Pays the reward line `times` over (shards once), saves and moves on; a second claim pays nothing. */
  private claim(times: number): void {
    if (this.paid) return console.warn("gameOver: the reward was claimed already; nothing more paid");
    this.paid = true;
    const pinfo = g_DataMgr.pinfo;
    if (vv.gameMgr.gameModel === ARENA) pinfo.yxCoin += this.rewardNum * times;
    else pinfo.coin += this.rewardNum * times;
    if (this.shardNum !== null) {
      pinfo.spArr[1] = (Number(pinfo.spArr[1]) || 0) + this.shardNum;
      vv.gameMgr.fragmentChange(1);
    }
    g_DataMgr.savePinfo();
    this.checkOut();
  }

  private revive(counted: boolean): void {
    if (this.revived) return;
    this.revived = true;
    // Through the game manager, so the music stays off while its switch is off.
    vv.gameMgr.playBGMusic();
    G_controls.g_gameContol?.resumHero();
    if (counted) {
      g_DataMgr.taskData.fhNum += 1;
      g_DataMgr.saveTaskData();
    }
    this.node.destroy();
  }

  private nextStage(): void {
    const gm = vv.gameMgr;
    gm.playBGMusic();
    if (gm._curSelectLv >= (gm.levelList?.length ?? 0) + 1) {
      vv.configMgr.addTips(languageText(STAGE_CLEARED_ROW, VemoGlobal.languages));
      return;
    }
    this.showInterstitialAdFun();
    gm.curCDjjData = null;
    gm.tryHeroData = null;
    G_controls.g_gameContol?.showTry();
    this.node.destroy();
  }

  private toHall(): void {
    SceneMgr.getInstance().openScene("Hall");
    this.node.destroy();
  }

  /** The title plays "appear" once, then loops "idle"; the chosen language's copy when one is set. */
  private playTitle(panel: Node | null, skin: string): void {
    const effect = panel?.getChildByName("effect") ?? null;
    if (!effect) return;
    let looping = false;
    const idle = () => {
      if (looping) return;
      looping = true;
      effect.getComponent(Skeleton)?.setAnimation(0, "idle", true);
    };
    const n = VemoGlobal.languages;
    if (n) return Util.setSpine(effect, `languageUI/spine${n}${TITLE_SKELETON}`, "appear", false, skin, idle);
    const sk = effect.getComponent(Skeleton);
    if (!sk) return;
    sk.setSkin(skin);
    sk.setCompleteListener(idle);
    sk.setAnimation(0, "appear", false);
  }

  private videoPair(videoPath: string, plainPath: string): void {
    const video = this.find(videoPath);
    const plain = this.find(plainPath);
    if (video && plain) g_placeVideoPair(video, plain, PAIR_X, PAIR_Y);
  }

  private place(path: string, x: number): void {
    const n = this.find(path);
    if (!n) return;
    n.setPosition(x, PAIR_Y);
    n.active = true;
  }

  private find(path: string): Node | null {
    return this.node.find(path);
  }
}

/** The tutorial is over: no step of it runs. */
function guideDone(): boolean {
  return G_counters.G_guideNum === -1;
}

/** A table amount as a whole number of at least 0; anything else pays nothing, with a line in the log. */
function wholeAmount(n: unknown): number {
  const v = Number(n);
  if (Number.isFinite(v) && v >= 0) return Math.floor(v);
  console.warn("gameOver: reward amount", n, "is not a number; 0 instead");
  return 0;
}
registerComponent("gameOver", gameOver);
