// The result screen: settles the fight into the saved records as it opens, then offers by mode the claims
// (normal and triple), revive, next stage and back. Rewards reach the player's record only on a claim.
import { Component, Label, Node, registerComponent, Skeleton, Sprite, tween } from "../engine";
import { G_controls, findById, g_getAtlas } from "../core/GameConst";
import { G_counters, g_DataMgr } from "../core/Datamgr";
import { languageText } from "../core/languageData";
import { g_audios, g_skinAtlas } from "../core/resPath";
import { SceneMgr } from "../core/SceneMgr";
import { g_SetBtnActiong, VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { gameOverAdd } from "./gameOverAdd";
import { G_qzsdk, videoButtonPress, type VideoScreen } from "../ads/qzSdk";

export const TUTORIAL_COINS = 100;
export const STAGE_CLEARED_ROW = 104;
/** The buttons come in this long after the screen opens. */
const BUTTONS_IN = 0.5;
const PAIR_Y = -192;
const PAIR_X = 118;

export class gameOver extends Component implements VideoScreen {
  _isWin = false;
  _videoNum = 0;
  winNode: Node | null = null;
  loseNode: Node | null = null;

  onLoad(): void {
    this._videoNum = 0;
    this.winNode = this.node.getChildByName("win");
    this.loseNode = this.node.getChildByName("lose");
    this.node.addComponent(gameOverAdd);
    for (const panel of [this.winNode, this.loseNode])
      for (const b of panel?.children ?? []) if (b.name.startsWith("btn_")) b.on("click", this.onBtnClick, this);
    // No interstitial while the tutorial runs.
    if (globalGuideDone()) this.showInterstitialAdFun();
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
    if (gm.curZsData?.[0]?.pzType === 2) {
      task.zsNum += 1;
      g_DataMgr.saveTaskData();
    }
    const game = G_controls.g_gameContol;
    if (win) {
      if (gm.gameModel !== 2) info.winNum += 1;
      switch (gm.gameModel) {
        case 0: {
          const rival = findById(gm.jjMonstList, gm.curMonstId);
          this.setReward("prop_2", rival?.ljNum ?? 0, rival?.spNum ?? 0);
          info.playJJNum += 1;
          info.jjwinNum += 1;
          task.dfjjNum += 1;
          break;
        }
        case 1: {
          const won = gm._curSelectLv;
          this.setReward("prop_1", gm.levelList?.[won - 1]?.Coins ?? 0, null);
          const stages = gm.levelList?.length ?? 0;
          gm._curSelectLv = game?._curLvNum ?? won + 1;
          if (gm._curSelectLv >= info.gtzbLv) {
            gm._curSelectLv = Math.min(gm._curSelectLv, stages + 1);
            info.gtzbLv = gm._curSelectLv;
          }
          task.gtzbNum += 1;
          break;
        }
        case 2:
          this.saveBoss(false);
          break;
        default:
          this.setReward("prop_1", TUTORIAL_COINS, null);
      }
      this.showWinAni();
      g_DataMgr.saveTaskData();
    } else {
      if (gm.gameModel === 0) info.playJJNum += 1;
      if (gm.gameModel === 2) this.saveBoss(true);
      this.showLoseAni();
    }
    g_DataMgr.saveGameData();
    gm.gkQltzType = 0;
  }

  onBtnClick(button: Node): void {
    const gm = vv.gameMgr;
    switch (button.name) {
      case "btn_get":
        gm.playEffect(g_audios.click);
        this.claim(1);
        break;
      case "btn_video":
        if (VemoGlobal.isMobile && this.find("win/btn_video/sp")?.active)
          videoButtonPress(this, button, { eventKey: "gameOverTriple", reward: 1 });
        else {
          gm.playEffect(g_audios.click);
          this._videoNum = 1;
          this.onVideoShare();
        }
        break;
      case "btn_fuhuo":
        if (VemoGlobal.isMobile) videoButtonPress(this, button, { eventKey: "gameOverRevive", reward: 2 });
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
        if (gm.gameModel === 0 || gm.gameModel === 1) VemoGlobal.isShowInterstitialAd = true;
        SceneMgr.getInstance().openScene("Hall");
        this.node.destroy();
        break;
    }
  }

  onVideoShare(): void {
    const reward = this._videoNum;
    this._videoNum = 0;
    if (reward === 1) this.claim(3);
    else if (reward === 2) this.revive(true);
  }

  /** What follows a claim: in a stage fight after the tutorial, "Back" and "Next stage"; else the hall. */
  checkOut(): void {
    if (vv.gameMgr.gameModel === 1 && globalGuideDone()) {
      for (const name of ["btn_get", "btn_video"]) {
        const b = this.find(`win/${name}`);
        if (b) b.active = false;
      }
      this.place("win/btn_back", -PAIR_X);
      this.place("win/btn_next", PAIR_X);
      return;
    }
    SceneMgr.getInstance().openScene("Hall");
    this.node.destroy();
  }

  showWinAni(): void {
    this.playTitle(this.winNode, "win");
    const mode = vv.gameMgr.gameModel;
    if (mode === 2) {
      for (const name of ["btn_video", "btn_get", "linjian"]) {
        const n = this.find(`win/${name}`);
        if (n) n.active = false;
      }
      this.scheduleOnce(() => this.place("win/btn_back", 0), BUTTONS_IN);
      return;
    }
    this.scheduleOnce(() => {
      const sp = this.find("win/btn_video/sp");
      if (sp && mode !== 0) sp.active = globalGuideDone();
      this.videoPair(this.find("win/btn_video"), this.find("win/btn_get"));
    }, BUTTONS_IN);
  }

  showLoseAni(): void {
    this.playTitle(this.loseNode, "lose");
    const mode = vv.gameMgr.gameModel;
    this.scheduleOnce(() => {
      if (mode === 0 || mode === 1) return this.videoPair(this.find("lose/btn_fuhuo"), this.find("lose/btn_back"));
      const back = this.find("lose/btn_back");
      if (back) tween(back).to(0.3, { x: 0, y: -194 }, { easing: "sineInOut" }).start();
    }, BUTTONS_IN);
  }

  showInterstitialAdFun(): void {
    if (VemoGlobal.isMobile) G_qzsdk.showInterstitial();
  }

  // ---- helpers ----

  private setReward(icon: string, amount: number, shards: number | null): void {
    const line = this.find("win/linjian");
    const pic = line?.getChildByName("ljian")?.getComponent(Sprite);
    const atlas = g_getAtlas(g_skinAtlas.propIcon);
    if (pic && atlas) pic.spriteFrame = atlas.getSpriteFrame(icon);
    const gold = line?.getChildByName("goldLabel")?.getComponent(Label);
    if (gold) gold.string = String(amount);
    const shardLine = this.find("win/suipian");
    if (shardLine) shardLine.active = shards !== null;
    if (shards !== null) {
      if (line) line.x = -100;
      const l = shardLine?.getChildByName("suipLabel")?.getComponent(Label);
      if (l) l.string = String(shards);
    }
  }

  private saveBoss(lost: boolean): void {
    const gm = vv.gameMgr;
    const rec = g_DataMgr.curBossSaveData;
    if (!rec) return console.warn("gameOver: no boss record chosen; the boss's HP is not saved");
    rec.HpNum = G_controls.g_gameContol?._enemyCurHP ?? rec.HpNum;
    if (lost) {
      if (gm.curTZBossHero !== null) g_DataMgr.gameInfo.brokenjjIdArr.push(gm.curTZBossHero);
    } else rec.tzTimes -= 1;
    gm.curTZBossHero = null;
    g_DataMgr.saveBossData(rec);
  }

  /** Pays the reward line times `times` (shards once), saves and moves on. */
  private claim(times: number): void {
    const pinfo = g_DataMgr.pinfo;
    const amount = Number(this.find("win/linjian/goldLabel")?.getComponent(Label)?.string) || 0;
    if (vv.gameMgr.gameModel === 0) pinfo.yxCoin += amount * times;
    else pinfo.coin += amount * times;
    if (this.find("win/suipian")?.active) {
      const shards = Number(this.find("win/suipian/suipLabel")?.getComponent(Label)?.string) || 0;
      pinfo.spArr[1] = (Number(pinfo.spArr[1]) || 0) + shards;
      vv.gameMgr.fragmentChange(1);
    }
    g_DataMgr.savePinfo();
    this.checkOut();
  }

  private revive(counted: boolean): void {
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

  private playTitle(panel: Node | null, skin: string): void {
    const sk = panel?.getChildByName("effect")?.getComponent(Skeleton);
    if (!sk) return;
    sk.setSkin(skin);
    sk.setCompleteListener((entry) => {
      if (entry.animationName === "appear") sk.setAnimation(0, "idle", true);
    });
    sk.setAnimation(0, "appear", false);
  }

  /** The video button and its plain twin come in as a pair; every fourth pair trades places and faces. */
  private videoPair(video: Node | null, plain: Node | null): void {
    if (!video || !plain) return;
    video.y = PAIR_Y + 90;
    plain.y = PAIR_Y;
    g_SetBtnActiong(video, plain, (swap) => {
      const slide = (n: Node, x: number) => tween(n).to(0.3, { x, y: PAIR_Y }, { easing: "sineInOut" }).start();
      slide(video, swap ? -PAIR_X : PAIR_X);
      slide(plain, swap ? PAIR_X : -PAIR_X);
    });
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
function globalGuideDone(): boolean {
  return G_counters.G_guideNum === -1;
}
registerComponent("gameOver", gameOver);
