// The lobby, component of the Hall scene's root: it slides in the deployed mech wearing its equipment, the
// counters, the two daily chests and the buttons of the rooms, the garage, the side panels and the offers; it
// keeps the red dots, the mode locks and the pop-up sequence, and a one-second tick of the day's online time
// and the ad-button cool-downs. Rooms and screens call back into it through `G_controls.g_hallContol`.
import {
  APP_HIDE,
  APP_SHOW,
  BlockInputEvents,
  Component,
  director,
  Label,
  ProgressBar,
  registerComponent,
  Skeleton,
  Sprite,
  Tween,
  tween,
  type AudioClip,
  Node,
  type Vec2,
} from "../engine";
import { G_qzsdk, lowerCoolDowns } from "../ads/qzSdk";
import { G_counters, g_DataMgr } from "../core/Datamgr";
import {
  findById,
  g_CheckIpad,
  G_controls,
  G_createPrefab,
  G_gameEvent,
  g_getBigNumAbb,
  g_getRandom,
  g_getRes,
  G_PROPMENUE,
  MFJJ_ID,
  MFJJ_ID1,
} from "../core/GameConst";
import type { HeroSaveRecord, BsHeroSaveRecord } from "../core/DataConst";
import { g_controlEmenu } from "../core/list";
import { languageText } from "../core/languageData";
import { g_audios, g_loadPrefab, g_prefabPath } from "../core/resPath";
import type { DailyBoxRow, HeroRow } from "../core/tableTypes";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import {
  chestPress,
  chestView,
  garageDot,
  modeLocks,
  padTaskClaims,
  popUpStep,
  sideDots,
  taskDot,
  type PopUp,
} from "./hallRules";
import { addWornStats, sumHeroStats } from "./mechRules";

/** The deployed mech's row with the worn pieces of both forms added, and its combat power. */
export type HallHeroData = HeroRow & { zdlNum: number };

declare module "../core/GameConst" {
  interface HallControl {
    layerNode: Node | null;
    musicNode: AudioClip | null;
    setNode: Node | null;
    mrrwNode: Node | null;
    mrboxNode: Node | null;
    mrbjNode: Node | null;
    xycjNode: Node | null;
    signNode: Node | null;
    _heroData: HallHeroData | null;
    _isDelayShow: boolean;
    /** Counters, then every red dot. */
    updataInfo(): void;
    refreshRedPoint(): void;
    /** Slides the lobby in (true) or out (false). */
    setView(on: boolean): void;
    showUI(node: Node | null, on: boolean): void;
    /** Opens a preloaded room or offer; false (with a log line) when it cannot open. */
    showUIPro(path: string): boolean;
    showAward(kind: number, icon: number, amount: number, noDouble?: number): void;
    /** The gain effect over the coin (0) or crystal (1) counter. */
    showAddZyAni(kind: number): void;
    showTc(): void;
    checkBossBtn(): void;
  }
}

/** Frames to one tick of the lobby's second. */
const TICK_FRAMES = 60;
/** Tutorial steps at which the lobby's overlay opens. */
const GUIDE_STEPS = [6, 15];
const TC_DELAY_S = 0.5;
const GUIDE_DELAY_S = 0.5;
/** Wide enough to cover the widest phone the screens are laid out for. */
const GUIDE_WAIT_SIZE = [1388, 852] as const;
const GAIN_EFFECT_S = 3;
const SLIDE_IN_S = 0.5;
const SLIDE_OUT_S = 0.2;
const FOLLOW_S = 0.2;
const NOT_YET_ROW = 72;
const ALL_CLAIMED_TIP_ROW = 73;
const ALL_CLAIMED_LABEL_ROW = 71;
const LOCKED_ROW = 74;
/** Where the free-mech button stands once the gift button is gone. */
const GIFT_PLACE_X = -10;
/** The slot names of a piece on the mech's skeleton: its icon, "_" and 1 to 12. */
const PIECE_SLOTS = 12;
/** The lobby's fight modes. */
const MODE_ARENA = 0;
const MODE_STAGE = 1;
const MODE_BOSS = 2;

/** The screen component each prefab the lobby opens must carry; a prefab without it is not built yet. */
const SCREEN_OF: Readonly<Record<string, string>> = {
  [g_loadPrefab.gkPre]: "gkRoom",
  [g_loadPrefab.dfjjRoom]: "dfjjRoom",
  [g_loadPrefab.bosslayer]: "bossRoom",
  [g_loadPrefab.jjckPre]: "jijiaRoom",
  [g_loadPrefab.UImfjj]: "UImfjj",
  [g_loadPrefab.timeBoxViewPrefab]: "UIxslb",
  [g_loadPrefab.guide]: "guide",
  [g_loadPrefab.getAward]: "getAward",
};

/** The two chests of the chest row: their list, claimed count and progress count. */
const CHESTS = [
  { button: "btn_hbox", list: 0, kind: G_PROPMENUE.COIN, icon: 1, claimed: "hboxOpenNum", count: "playNum" },
  { button: "btn_zbox", list: 1, kind: G_PROPMENUE.DIAMOND, icon: 2, claimed: "zboxOpenNum", count: "winNum" },
] as const;

const owned = (id: number): boolean => findById(g_DataMgr.heroSaveArr, id)?.getType === 1;
const text = (row: number): string => languageText(row, VemoGlobal.languages);
const tip = (row: number): void => vv.configMgr.addTips(text(row));

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

export class hall extends Component {
  // ---- bound in the scene ----
  goldLabel: Label | null = null;
  zsLabel: Label | null = null;
  powerLabel: Label | null = null;
  yelloBox: Node | null = null;
  violetBox: Node | null = null;
  layerNode: Node | null = null;
  private guideWait: Node | null = null;
  musicNode: AudioClip | null = null;
  GDPRBtn: Node | null = null;
  setNode: Node | null = null;
  mrrwNode: Node | null = null;
  mrboxNode: Node | null = null;
  mrbjNode: Node | null = null;
  xycjNode: Node | null = null;
  signNode: Node | null = null;

  // ---- found at load ----
  topAct: Node | null = null;
  leftAct: Node | null = null;
  rightAct: Node | null = null;
  curHero: Node | null = null;
  awardEffect: Node | null = null;

  // ---- state ----
  _heroData: HallHeroData | null = null;
  _countTime = 0;
  _isDelayShow = false;

  onLoad(): void {
    g_CheckIpad(this.node);
    // Before the music: it plays the clip the controller holds.
    G_controls.g_hallContol = this;
    vv.gameMgr.playBGMusic();
    G_gameEvent.init();
    this.topAct = this.node.find("top/topAct");
    this.leftAct = this.node.find("left/leftAct");
    this.rightAct = this.node.find("right/rightAct");
    this.curHero = this.node.find("main/jjRole");
    this.awardEffect = this.node.getChildByName("awardEffect");
    this.getHeroZl();
    this.updataInfo();
    this.updataBox();
    this.setView(true);
    vv.sceneMgr.preLoadScene("Game", () => console.log("hall: scene Game preloaded"));
    this.loadBranch();
    director.on(APP_HIDE, this.onGameHide, this);
    director.on(APP_SHOW, this.onGameShow, this);
    if (G_counters.G_guideNum !== -1) vv.configMgr.loadPrefab(g_prefabPath.gameGuide, () => {});
    if (VemoGlobal.isShowInterstitialAd) {
      VemoGlobal.isShowInterstitialAd = false;
      if (VemoGlobal.isMobile) G_qzsdk.showInterstitial();
    }
    const launches = g_DataMgr.pinfo.loginTime;
    if (VemoGlobal.isMobile && (launches > 1 || (launches === 1 && G_counters.G_guideNum === -1))) G_qzsdk.showBanner();
    this.node.addComponent("hallAdd");
  }

  /** The lobby's second, counted in frames: online time saved, the ad-button cool-downs lowered. */
  update(): void {
    this._countTime += 1;
    if (this._countTime < TICK_FRAMES) return;
    this._countTime = 0;
    g_DataMgr.taskData.zxTimeCount += 1;
    g_DataMgr.saveTaskData();
    lowerCoolDowns();
  }

  onDestroy(): void {
    director.off(APP_HIDE, this.onGameHide, this);
    director.off(APP_SHOW, this.onGameShow, this);
    if (G_controls.g_hallContol === this) G_controls.g_hallContol = null;
  }

  // ---- counters, chests, the mech ----

  updataInfo(): void {
    const pinfo = g_DataMgr.pinfo;
    if (this.goldLabel) this.goldLabel.string = g_getBigNumAbb(pinfo.coin);
    if (this.zsLabel) this.zsLabel.string = g_getBigNumAbb(pinfo.yxCoin);
    if (this.powerLabel) this.powerLabel.string = String(pinfo.spArr?.[1] ?? 0);
    this.refreshRedPoint();
  }

  updataBox(): void {
    CHESTS.forEach((chest, i) => {
      const bar = i === 0 ? this.yelloBox : this.violetBox;
      if (!bar) return;
      const view = chestView(
        this.chestList(chest.list),
        g_DataMgr.signData[chest.claimed],
        g_DataMgr.gameInfo[chest.count],
      );
      const progress = bar.getComponent(ProgressBar);
      if (progress) progress.progress = view.fill;
      else {
        const sprite = bar.getComponent(Sprite);
        if (sprite) sprite.fillRange = view.fill;
      }
      const label = bar.getChildByName("proLabel")?.getComponent(Label);
      if (label) label.string = view.label ?? text(ALL_CLAIMED_LABEL_ROW);
      const box = bar.parent;
      const fx = box?.getChildByName("effect")?.getComponent(Skeleton);
      const anim = view.glowing ? "kelingqu" : "idle";
      if (fx && fx.animationName !== anim) fx.setAnimation(0, anim, true);
      show(box?.getChildByName("red"), view.red);
    });
  }

  getHeroZl(): void {
    if (this._heroData) return;
    const gm = vv.gameMgr;
    const id = gm.curChuzHero;
    const normal = findById(g_DataMgr.heroSaveArr, id);
    const transformed = findById(g_DataMgr.bsHeroSaveArr, findById(gm.heroList, id)?.bs_ID);
    this._heroData = sumHeroStats(id, normal ?? null, transformed ?? null, gm);
    if (!this._heroData) console.warn(`hall: no mech row ${id}; the lobby shows no combat power`);
  }

  /** Adds the stats of the record's worn pieces to the deployed mech's row. */
  updataHerosx(record: HeroSaveRecord | BsHeroSaveRecord | null): void {
    if (this._heroData) addWornStats(this._heroData, record, vv.gameMgr.curChuzHero, vv.gameMgr);
  }

  updataHero(): void {
    const path = g_getRes(vv.gameMgr.curChuzHero);
    if (!path) return;
    vv.configMgr.loadSpine(path, (data) => {
      const skeleton = this.curHero?.isValid ? this.curHero.getComponent(Skeleton) : null;
      if (!skeleton) return;
      skeleton.skeletonData = data;
      skeleton.loop = true;
      skeleton.timeScale = 1;
      skeleton.setSkin("default");
      skeleton.setAnimation(0, "idle", true);
      this.updataZB();
    });
  }

  /** The mech wears exactly its normal form's worn pieces; the transformed form's count for power only. */
  updataZB(): void {
    const skeleton = this.curHero?.getComponent(Skeleton);
    const row = this._heroData;
    if (!skeleton || !row) return;
    const each = (icon: string, fn: (slot: string) => void) => {
      for (let k = 1; k <= PIECE_SLOTS; k++) if (skeleton.findSlot(`${icon}_${k}`)) fn(`${icon}_${k}`);
    };
    for (const id of [...row.equip1, ...row.equip2, ...row.equip3, ...row.equip4]) {
      const icon = findById(vv.gameMgr.equipList, id)?.icon;
      if (icon) each(icon, (slot) => skeleton.setAttachment(slot, null));
    }
    const worn = findById(g_DataMgr.heroSaveArr, vv.gameMgr.curChuzHero)?.yzbArr ?? [];
    for (const icon of worn) each(String(icon), (slot) => skeleton.setAttachment(slot, slot));
  }

  // ---- showing and hiding ----

  setView(on: boolean): void {
    const btnAct = this.node.find("left/btnAct");
    if (on) {
      this.moveAct(SLIDE_IN_S, { x: 0, y: 0 }, this.leftAct, 1);
      this.moveAct(SLIDE_IN_S, { x: 0, y: 30 }, this.rightAct);
      this.moveAct(SLIDE_IN_S, { x: 0, y: 0 }, this.topAct);
      if (GUIDE_STEPS.includes(G_counters.G_guideNum)) {
        this.holdTouchesForGuide();
        this.scheduleOnce(() => this.openGuide(), GUIDE_DELAY_S);
      }
    } else {
      this.moveAct(SLIDE_OUT_S, { x: -1000, y: 0 }, this.leftAct, 0);
      this.moveAct(SLIDE_OUT_S, { x: 1000, y: 30 }, this.rightAct);
      this.moveAct(SLIDE_OUT_S, { x: 0, y: 1000 }, this.topAct);
      this.moveAct(SLIDE_OUT_S, { x: -1000, y: 185 }, btnAct);
    }
    show(this.node.getChildByName("main"), on);
    if (!on) return;
    this.updataHero();
    this.refreshRedPoint();
    this.checkBossBtn();
  }

  /**
   * One slide, to a position in the node's parent. A new slide of a node stops its running one, so the last
   * call wins. Follow 0 drops the chest row after it; follow 1 raises the chest row and brings the side column in.
   */
  moveAct(seconds: number, to: Readonly<Vec2>, node: Node | null, follow?: 0 | 1): void {
    if (!node) return;
    Tween.stopAllByTarget(node);
    tween(node)
      .to(seconds, { x: to.x, y: to.y }, { easing: "sineInOut" })
      .call(() => {
        const bottom = node.getChildByName("btn_bottom");
        if (follow === 0) this.moveAct(FOLLOW_S, { x: 0, y: -1000 }, bottom);
        else if (follow === 1) {
          this.moveAct(FOLLOW_S, { x: 0, y: -210 }, bottom);
          this.moveAct(FOLLOW_S, { x: 0, y: 185 }, node.parent?.getChildByName("btnAct") ?? null);
        }
      })
      .start();
  }

  showUI(node: Node | null, on: boolean): void {
    if (!node) return console.warn("hall: showUI given no panel holder; nothing changes");
    node.active = on;
  }

  showUIPro(path: string): boolean {
    const screen = this.createScreen(path);
    if (!screen) return false;
    const parent = path === g_loadPrefab.bosslayer ? this.node : this.layerNode;
    if (!parent) {
      screen.destroy();
      console.warn("hall: no layer node to open", path, "in; nothing opens");
      return false;
    }
    parent.addChild(screen);
    return true;
  }

  showAward(kind: number, icon: number, amount: number, noDouble = 0): void {
    const dialog = this.createScreen(g_loadPrefab.getAward);
    if (!dialog) return;
    this.node.addChild(dialog);
    (dialog.getComponent("getAward") as unknown as { initAward(...a: number[]): void }).initAward(
      kind,
      icon,
      amount,
      noDouble,
    );
  }

  showAddZyAni(kind: number): void {
    // Only over a resting top bar: the counters are then where the effect plays.
    if (!this.topAct || this.topAct.y !== 0 || !this.awardEffect) return;
    const counter = this.topAct.getChildByName(kind === 1 ? "zuanshi" : "lijian");
    if (!counter?.parent) return;
    const p = this.node.convertToNodeSpaceAR(counter.parent.convertToWorldSpaceAR(counter.getPosition()));
    const fx = this.awardEffect;
    fx.setPosition(p.x, p.y);
    fx.active = true;
    fx.getComponent(Skeleton)?.setAnimation(0, kind === 1 ? "adddiamond" : "addcoin", false);
    this.scheduleOnce(() => (fx.active = false), GAIN_EFFECT_S);
  }

  // ---- red dots, locks, pop-ups ----

  refreshRedPoint(): void {
    const sign = g_DataMgr.signData;
    const dots = sideDots(sign, g_DataMgr.pinfo.loginDay, VemoGlobal.ABChannelId, owned(MFJJ_ID1));
    const side = this.node.find("left/btnAct");
    show(side?.find("btn_sign/red"), dots.sign);
    show(side?.find("btn_zpcj/red"), dots.xycj);
    show(side?.find("btn_bj/red"), dots.bj);
    const mfjj = this.leftAct?.getChildByName("btn_mfjj");
    show(mfjj?.getChildByName("red"), dots.mfjjRed);
    show(mfjj, dots.mfjjShown);
    show(this.leftAct?.getChildByName("timeBoxbtn"), dots.timeBoxShown);
    if (mfjj && dots.mfjjToGiftPlace) mfjj.x = GIFT_PLACE_X;
    show(side?.find("btn_mrrw/red"), this.checkTaskisCanAct());
    show(this.rightAct?.find("btn_cjroom/red"), this.checkJJRoomisCanAct());
  }

  checkTaskisCanAct(): boolean {
    const task = g_DataMgr.taskData;
    padTaskClaims(task, vv.gameMgr.taskList);
    return taskDot(task, vv.gameMgr.taskList);
  }

  checkJJRoomisCanAct(): boolean {
    const gm = vv.gameMgr;
    return garageDot({
      heroList: gm.heroList,
      bsHeroList: gm.bsHeroList,
      equipList: gm.equipList,
      bsEquipList: gm.bsEquipList,
      equipSxList: gm.equipSxList,
      heroSaves: g_DataMgr.heroSaveArr,
      bsHeroSaves: g_DataMgr.bsHeroSaveArr,
      pinfo: g_DataMgr.pinfo,
    });
  }

  checkBossBtn(): void {
    const guide = g_DataMgr.guideinfo;
    const locks = modeLocks(g_DataMgr.gameInfo.gtzbLv, guide);
    for (const row of locks.tips) tip(row);
    if (locks.tips.length) {
      guide.bossGuideNum = locks.bossGuideNum;
      guide.dfjjGuideNum = locks.dfjjGuideNum;
      g_DataMgr.saveGuideData();
    }
    const boss = this.rightAct?.getChildByName("btn_fb");
    const arena = this.rightAct?.getChildByName("btn_dfjj");
    show(boss?.getChildByName("finger"), locks.bossFinger);
    show(boss?.getChildByName("suo"), locks.bossLock);
    show(arena?.getChildByName("suo"), locks.arenaLock);
    show(arena?.getChildByName("finger"), locks.arenaFinger);
  }

  showTc(): void {
    const r = popUpStep({
      guideNum: G_counters.G_guideNum,
      tcTimes: G_counters.G_tcTimes,
      tcControlTimes: G_counters.G_tcControlTimes,
      abChannelId: VemoGlobal.ABChannelId,
      loginDay: g_DataMgr.pinfo.loginDay,
      gtzbLv: g_DataMgr.gameInfo.gtzbLv,
      sign: g_DataMgr.signData,
      giftMechOwned: owned(MFJJ_ID1),
      freeMechOwned: owned(MFJJ_ID),
      coin: () => g_getRandom(0, 1),
    });
    G_counters.G_tcTimes = r.tcTimes;
    G_counters.G_tcControlTimes = r.tcControlTimes;
    if (r.open) this.openPopUp(r.open);
  }

  // ---- buttons ----

  onBtnClick(button: Node): void {
    vv.gameMgr.playEffect(g_audios.click);
    this.showInterstitialAdFun();
    const gm = vv.gameMgr;
    switch (button.name) {
      case "btn_set":
        return this.showUI(this.setNode, true);
      case "btn_zpcj":
        return this.showUI(this.xycjNode, true);
      case "btn_sign":
        return this.showUI(this.signNode, true);
      case "btn_bj":
        return this.showUI(this.mrbjNode, true);
      case "btn_mrrw":
        return this.showUI(this.mrrwNode, true);
      case "btn_mrbox":
        return this.showUI(this.mrboxNode, true);
      case "btn_mfjj":
        this.showUIPro(g_loadPrefab.UImfjj);
        return;
      case "timeBoxbtn":
        this.showUIPro(g_loadPrefab.timeBoxViewPrefab);
        return;
      case "btn_hbox":
        return this.pressChest(0, button);
      case "btn_zbox":
        return this.pressChest(1, button);
      case "btn_gtzb":
        gm.tryHeroData = null;
        gm.curCDjjData = null;
        gm.gameModel = MODE_STAGE;
        return this.openRoom(g_loadPrefab.gkPre);
      case "btn_dfjj":
        if (this.locked(button)) return;
        gm.gameModel = MODE_ARENA;
        gm.tryHeroData = null;
        gm.curCDjjData = null;
        return this.openRoom(g_loadPrefab.dfjjRoom);
      case "btn_fb":
        if (this.locked(button)) return;
        gm.tryHeroData = null;
        gm.curCDjjData = null;
        gm.gameModel = MODE_BOSS;
        return this.openRoom(g_loadPrefab.bosslayer);
      case "btn_cjroom":
        gm.tryHeroData = null;
        return this.openRoom(g_loadPrefab.jjckPre);
      default:
        // The hidden buttons (ranking, sharing, policies) have no action.
        return;
    }
  }

  showInterstitialAdFun(): void {
    VemoGlobal.mainViewBtnClickNumber += 1;
  }

  onGameHide(): void {
    console.log("hall: the game went to the background");
  }

  onGameShow(): void {
    console.log("hall: the game came back");
  }

  // ---- helpers ----

  /** The load's one branch: a room asked for, the boss room after a boss fight, or the pop-up sequence. */
  private loadBranch(): void {
    const gm = vv.gameMgr;
    if (g_controlEmenu.showJJroom !== 0) {
      gm.tryHeroData = null;
      gm.curCDjjData = null;
      this.setView(false);
      this._isDelayShow = true;
      if (g_controlEmenu.showJJroom === 1) this.openOnLoad(g_loadPrefab.jjckPre);
      else {
        gm.gameModel = MODE_BOSS;
        this.openOnLoad(g_loadPrefab.bosslayer);
      }
      g_controlEmenu.showJJroom = 0;
    } else if (gm.gameModel === MODE_BOSS) {
      this._isDelayShow = true;
      this.scheduleOnce(() => {
        if (gm.gameModel !== MODE_BOSS) return;
        this.setView(false);
        this.openOnLoad(g_loadPrefab.bosslayer);
      }, 0);
    } else {
      this._isDelayShow = false;
      this.scheduleOnce(() => this.showTc(), TC_DELAY_S);
    }
  }

  /** A room opened in place of the pop-up sequence; when it cannot open, the arrival is a plain one. */
  private openOnLoad(path: string): void {
    if (this.showUIPro(path)) return;
    this.setView(true);
    this._isDelayShow = false;
    this.scheduleOnce(() => this.showTc(), TC_DELAY_S);
  }

  /** The lobby slides out for a room; when the room cannot open it slides back (the mode set stays). */
  private openRoom(path: string): void {
    this.setView(false);
    if (!this.showUIPro(path)) this.setView(true);
  }

  /** A locked mode button only says so. */
  private locked(button: Node): boolean {
    if (!button.getChildByName("suo")?.active) return false;
    tip(LOCKED_ROW);
    return true;
  }

  private openPopUp(which: PopUp): void {
    switch (which) {
      case "gift":
        this.showUIPro(g_loadPrefab.timeBoxViewPrefab);
        return;
      case "mfjj":
        this.showUIPro(g_loadPrefab.UImfjj);
        return;
      case "sign":
        return this.showUI(this.signNode, true);
      case "mrbox":
        return this.showUI(this.mrboxNode, true);
      case "xycj":
        return this.showUI(this.xycjNode, true);
    }
  }

  /** Until the lesson's overlay is up, a tap on the lobby would walk off the lesson. */
  private holdTouchesForGuide(): void {
    if (!this.layerNode || this.guideWait?.isValid) return;
    const wall = new Node("guideWait");
    wall.setContentSize(GUIDE_WAIT_SIZE[0], GUIDE_WAIT_SIZE[1]);
    wall.addComponent(BlockInputEvents);
    this.layerNode.addChild(wall);
    this.guideWait = wall;
  }

  private openGuide(): void {
    if (this.guideWait?.isValid) {
      this.guideWait.removeFromParent();
      this.guideWait.destroy();
    }
    this.guideWait = null;
    const overlay = this.createScreen(g_loadPrefab.guide);
    if (!overlay) return;
    if (!this.layerNode) {
      overlay.destroy();
      return;
    }
    this.layerNode.addChild(overlay);
    (overlay.getComponent("guide") as unknown as { initGuide(step: number): void }).initGuide(G_counters.G_guideNum);
  }

  /** A new instance of a preloaded screen, or null (with a log line) when it is not cached or not built yet. */
  private createScreen(path: string): Node | null {
    const screen = G_createPrefab(path);
    if (!screen) {
      console.warn(`hall: ${path} is not preloaded; nothing opens`);
      return null;
    }
    const component = SCREEN_OF[path];
    if (component && !screen.getComponent(component)) {
      console.warn(`hall: ${path} has no ${component} screen; nothing opens`);
      screen.destroy();
      return null;
    }
    return screen;
  }

  private chestList(index: number): readonly DailyBoxRow[] {
    const list = vv.gameMgr.boxList?.[index];
    return Array.isArray(list) ? (list as DailyBoxRow[]) : [];
  }

  private pressChest(i: 0 | 1, button: Node): void {
    const chest = CHESTS[i];
    const bar = i === 0 ? this.yelloBox : this.violetBox;
    const list = this.chestList(chest.list);
    const sign = g_DataMgr.signData;
    const fill = bar?.getComponent(ProgressBar)?.progress ?? bar?.getComponent(Sprite)?.fillRange ?? 0;
    const press = chestPress(list, sign[chest.claimed], fill);
    if (press.kind === "notYet") {
      tip(NOT_YET_ROW);
      if (press.bubble) vv.configMgr.showTips(this.node, [press.bubble], button);
      return;
    }
    if (press.kind === "allClaimed") return tip(ALL_CLAIMED_TIP_ROW);
    this.showAward(chest.kind, chest.icon, press.row.getNum, 0);
    // Claimed as the dialog opens; the dialog pays when the player takes it.
    sign[chest.claimed] += 1;
    g_DataMgr.saveSignData();
    this.updataBox();
  }
}
registerComponent("hall", hall);
