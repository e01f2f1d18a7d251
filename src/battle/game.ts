// The battle controller on the Game scene's "Canvas": it builds one duel from the hand-over fields of GameMgr,
// runs the tactic pick, the countdown, the 60-second timer and the end of the fight, serves revive and next
// stage inside the scene, and turns touches into fighter actions (steering, camera, hit test, shakes, flash,
// the ultimate's portrait). The fighters reach it only through `G_controls.g_gameContol`.
import {
  APP_HIDE,
  APP_SHOW,
  Animation,
  AudioClip,
  Component,
  Label,
  Node,
  Skeleton,
  Sprite,
  SpriteAtlas,
  TouchType,
  audioEngine,
  director,
  physicsManager,
  registerComponent,
  tween,
  type Vec2,
} from "../engine";
import {
  ENEMY_POS,
  G_controls,
  G_createPrefab,
  G_gameEvent,
  HERO_POS,
  YZ_POS_Y,
  findById,
  g_CheckIpad,
  g_checkLen,
  g_getAtlas,
  type GameControl,
} from "../core/GameConst";
import { G_counters, g_DataMgr } from "../core/Datamgr";
import { SceneMgr } from "../core/SceneMgr";
import { languageText } from "../core/languageData";
import { g_audios, g_loadPrefab, g_prefabPath, g_skinAtlas } from "../core/resPath";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import type { SkillRow } from "../core/tableTypes";
import { fighterOf, skillRowOf } from "./Fighter";
import { MAP_INFO, type MapInfo } from "./gameControl";
import { gameAdd } from "./gameAdd";
import type { hero } from "./hero";
import type { enemy } from "./enemy";
import { tc_pause } from "./tc_pause";

/** Fight modes of `GameMgr.gameModel`. */
export const MODE = Object.freeze({ ARENA: 0, STAGE: 1, BOSS: 2, TUTORIAL: 100 } as const);
/** The training dummy of the tutorial fight. */
export const TUTORIAL_RIVAL = 1000;
/** The tactic the tutorial fight starts with, "Enhance Firepower". */
export const TUTORIAL_TACTIC = 1;
export const FIGHT_SECONDS = 60;
/** From `setStart` to the fight: the 3-2-1 and the fight sign. */
export const COUNTDOWN_SECONDS = 4;
/** From the end of the fight to the result screen: the banner's 0.5 s in, 1 s held, 0.5 s out. */
export const BANNER_SECONDS = 2;
/** Frames of one online-time tick. */
const ONLINE_TICK_FRAMES = 60;
/** Tutorial step 0 ends once the player is this close to the dummy. */
export const GUIDE_APPROACH = 900;
/** How far behind an attacker a target still counts as in front. */
export const BEHIND_TOLERANCE = 100;
/** How far below an attacker a target still counts as in the band of a blow. */
export const BAND_BELOW = 50;
/** Text rows of the skill-bar refusals. */
export const NO_ENERGY_ROW = 102;
export const LOCKED_ROW = 103;
/** The side argument of `checkAttack` with which the rival attacks. */
const RIVAL_ATTACKS = 1;

/** Absolute battle-body positions of the shakes, each reached by a straight move: [seconds, x, y]. */
export const SHAKES: Readonly<
  Record<"crit" | "horizontal" | "vertical", readonly (readonly [number, number, number])[]>
> = {
  crit: [
    [0.02, 5, 7],
    [0.02, -6, 7],
    [0.02, -13, 3],
    [0.02, 3, -6],
    [0.02, -5, 5],
    [0.02, 2, -8],
    [0.02, -8, -10],
    [0.02, 3, 10],
    [0.02, 0, 0],
  ],
  horizontal: [
    [0.01, 16, 6],
    [0.07, -10, -4],
    [0.1, 5, 2],
    [0.1, -2, 1],
    [0.1, 1, -5],
    [0.1, 0, 2],
    [0.1, 0, 0],
  ],
  vertical: [
    [0.01, 0, -50],
    [0.07, -10, 28],
    [0.1, 5, -25],
    [0.1, -2, 10],
    [0.1, 1, -5],
    [0.1, 0, 2],
    [0.1, 0, 0],
  ],
};

/** The stage word before the number, by language index; no index gives the first form. */
const STAGE_WORDS: Readonly<Record<number, string>> = {
  1: "Stage",
  2: "Tahap",
  3: "Fase",
  4: "Màn",
  5: "Tahap",
  6: "เลเวล",
};

export function stageLabel(stage: number, language: number | null | undefined): string {
  const word = language === null || language === undefined ? undefined : STAGE_WORDS[language];
  return word === undefined ? `第${stage}关` : `${word}${stage}`;
}

/** Where one fighter stands for the hit test. */
export interface HitPose {
  x: number;
  y: number;
  scaleX: number;
}

/**
 * +1 when the attacker faces right, -1 left, 0 for a scale that is not exactly ±1. The rival's art faces left,
 * so it faces left at scale 1.
 */
export function facing(scaleX: number, isRival: boolean): number {
  if (scaleX !== 1 && scaleX !== -1) return 0;
  return isRival ? -scaleX : scaleX;
}

/** Whether a blow of the skill row from attacker a lands on target t. */
export function hitLands(
  a: HitPose,
  t: HitPose,
  attackerIsRival: boolean,
  row: Pick<SkillRow, "distance" | "frontType"> | null,
): boolean {
  const reach = row?.distance;
  if (typeof reach !== "number" || !Number.isFinite(reach)) return false;
  if (g_checkLen(a, t) > reach) return false;
  const inBand = t.y >= a.y - BAND_BELOW && t.y <= a.y + reach;
  if (row!.frontType === 1) {
    const f = facing(a.scaleX, attackerIsRival);
    const inFront = (f === 1 && t.x > a.x - BEHIND_TOLERANCE) || (f === -1 && t.x < a.x + BEHIND_TOLERANCE);
    return inFront && inBand;
  }
  if (row!.frontType === 2) return inBand;
  return true;
}

/** The fight camera's x for a player's x: half of it inside the follow range, else the last one. */
export function cameraX(playerX: number, lastCameraX: number, map: Readonly<MapInfo>): number {
  return playerX >= map.min_x && playerX <= map.max_x ? playerX * 0.5 : lastCameraX;
}

/** The verdict when time runs out: shares of HP left, a tie to the player. */
export function timeVerdict(myHP: number, myMax: number, enemyHP: number, enemyMax: number): boolean {
  const mine = myMax > 0 ? myHP / myMax : 0;
  const theirs = enemyMax > 0 ? enemyHP / enemyMax : 0;
  return mine >= theirs;
}

interface JoystickLike {
  _dir: Vec2;
}
interface SkillCDLike {
  resetTime(): void;
}
interface GuideLike {
  initGameGuide(): void;
}
interface TryLike {
  initTry(): void;
}
interface OverLike {
  initOver(win: boolean): void;
}

export class game extends Component implements GameControl {
  // ---- bound in the scene ----
  skillQuality: SpriteAtlas | null = null;
  zsbffAtlas: SpriteAtlas | null = null;
  timeLabel: Label | null = null;
  vsNode: Node | null = null;
  timesNode: Node | null = null;
  layerNode: Node | null = null;
  musics: (AudioClip | null)[] = [];
  joystickNode: Node | null = null;
  btnBlock: Node | null = null;

  // ---- fight state ----
  hero: Node | null = null;
  enemy: Node | null = null;
  _mycurHP = 0;
  _myMaxHP = 0;
  _enemyCurHP = 0;
  _enemyMaxHP = 0;
  _mycurHL = 0;
  _myMaxHL = 0;
  _enemyCurHL = 0;
  _enemyMaxHL = 0;
  _isOver = false;
  /** The skill bar is locked: until the countdown ends, and the whole tutorial fight. */
  _isAttack = true;
  _gamePause = false;
  _guidPause = false;
  _guidNode: Node | null = null;
  _isfhzsSelect = false;
  _mySkillIndex: number | null = null;
  _curLvNum = 0;
  /** The tactic switch of the combat formulas; at 0 they use `basicNum`. Never changed. */
  _kzNum = 0;
  _mapInfo: MapInfo = { ...MAP_INFO };
  _timeCount = 0;
  _countTime = 0;
  _isShake = false;
  _lastPos: Vec2 = { x: 0, y: 0 };

  private jjHead: SpriteAtlas | null = null;
  /** The shown layer of the background prefab. */
  private curBg: Node | null = null;
  private body: Node | null = null;
  private bgHolder: Node | null = null;
  private camera: Node | null = null;
  private heroShadow: Node | null = null;
  private enemyShadow: Node | null = null;
  private timeNode: Node | null = null;
  private skillBar: Node | null = null;
  private banner: Node | null = null;
  private portrait: Node | null = null;
  private guideLoading = false;

  // ---- life cycle ----

  onLoad(): void {
    g_CheckIpad(this.node);
    physicsManager.enabled = true;
    G_controls.g_gameContol = this;
    G_gameEvent.init();
    this.node.addComponent(gameAdd);
    SceneMgr.getInstance().preLoadScene("Hall", () => console.log("Next scene preloaded---Hall"));

    const gm = vv.gameMgr;
    gm.playBGMusic();

    this.jjHead = g_getAtlas(g_skinAtlas.jjHead);
    this._mapInfo = { ...MAP_INFO };
    this._isAttack = true;
    this._mycurHP = 0;
    gm.curZsData = null;
    this.findNodes();
    if (this.layerNode) this.layerNode.zIndex = 100;

    if (gm.gameModel === MODE.TUTORIAL) {
      this._guidPause = true;
      if (this.skillBar) this.skillBar.active = false;
      const back = this.node.getChildByName("btn_back");
      if (back) back.active = false;
      // The tutorial never runs the timer: the slot shows the badge, not a frozen number.
      if (this.timeLabel) this.timeLabel.node.active = false;
      if (this.vsNode) this.vsNode.active = true;
    }
    this.buildBackground();
    this.startGame();
    G_counters.G_tcControlTimes += 1;

    const block = this.btnBlock;
    if (block) {
      block.on(TouchType.START, this.onTouchStart, this);
      block.on(TouchType.MOVE, this.onTouchMove, this);
      block.on(TouchType.END, this.onTouchEnd, this);
      block.on(TouchType.CANCEL, this.onTouchEnd, this);
    }
    director.on(APP_HIDE, this.onAppHide, this);
    director.on(APP_SHOW, this.onAppShow, this);
  }

  onDestroy(): void {
    director.off(APP_HIDE, this.onAppHide, this);
    director.off(APP_SHOW, this.onAppShow, this);
    if (G_controls.g_gameContol === this) G_controls.g_gameContol = null;
  }

  update(_dt: number): void {
    if (this.hero?.isValid && this.heroShadow) this.heroShadow.setPosition(this.hero.x, YZ_POS_Y);
    if (this.enemy?.isValid && this.enemyShadow) this.enemyShadow.setPosition(this.enemy.x, YZ_POS_Y);
    const stick = this.joystickNode?.getComponent("joystick") as unknown as JoystickLike | null;
    if (!stick) return;
    this.setMove(stick._dir);
    this._countTime += 1;
    if (this._countTime >= ONLINE_TICK_FRAMES) {
      this._countTime = 0;
      g_DataMgr.taskData.zxTimeCount += 1;
      g_DataMgr.saveTaskData();
    }
  }

  // ---- building the fight ----

  startGame(): void {
    if (!this.createHero()) return;
    this.createMonstor();
    this.initShow();
    this.showStart();
  }

  createMonstor(): void {
    const gm = vv.gameMgr;
    const node = G_createPrefab(g_loadPrefab.enemy);
    if (!node || !this.body) return;
    let id = 0;
    const stageShown = gm.gameModel === MODE.STAGE;
    switch (gm.gameModel) {
      case MODE.ARENA:
        id = gm.curMonstId;
        break;
      case MODE.STAGE:
        id = gm.levelList?.[gm._curSelectLv - 1]?.monstID ?? 0;
        this._curLvNum = gm._curSelectLv;
        break;
      case MODE.TUTORIAL:
        id = TUTORIAL_RIVAL;
        break;
    }
    this.body.addChild(node);
    node.setPosition(ENEMY_POS.x, ENEMY_POS.y);
    this.enemy = node;
    (node.getComponent("enemy") as unknown as enemy | null)?.initMonster(id);
    if (this.enemyShadow) this.enemyShadow.active = true;

    const lvshow = this.timeNode?.getChildByName("lvshow") ?? null;
    if (lvshow) lvshow.active = stageShown;
    if (stageShown) {
      const lvLabel = lvshow?.getChildByName("lvLabel")?.getComponent(Label);
      if (lvLabel) lvLabel.string = stageLabel(gm._curSelectLv, VemoGlobal.languages);
    }
  }

  initShow(keepRival?: number): void {
    const gm = vv.gameMgr;
    const h = fighterOf(this.hero);
    const e = fighterOf(this.enemy);
    this._myMaxHP = h?.getHP() ?? 0;
    this._myMaxHL = h?.getHL() ?? 0;
    if (this._mycurHP === 0) this._mycurHP = this._myMaxHP;

    const heroRow = (h as hero | null)?._heroData ?? null;
    const mechId = gm.gameModel === MODE.BOSS ? gm.curTZBossHero : gm.curChuzHero;
    const unlocked = findById(g_DataMgr.heroSaveArr, mechId)?.jsSkillArr ?? [];
    for (let i = 0; i <= 4; i++) {
      const btn = this.skillButton(i);
      if (!btn) continue;
      const open = i === 0 || !!gm.tryHeroData || Number(unlocked[i]) === 1;
      const icon = btn.getChildByName("skillicon")?.getComponent(Sprite);
      if (icon && this.skillQuality && heroRow)
        icon.spriteFrame = this.skillQuality.getSpriteFrame("skill_" + heroRow.skill[i]);
      const lock = btn.getChildByName("suo");
      if (lock && i >= 1) lock.active = !open;
      const glow = btn.getChildByName("efect");
      if (glow && i <= 3) glow.active = open;
    }

    if (keepRival !== 1) {
      this._enemyMaxHP = e?.getHP() ?? 0;
      this._enemyMaxHL = e?.getHL() ?? 0;
      const saved = g_DataMgr.curBossSaveData?.HpNum;
      this._enemyCurHP =
        gm.gameModel === MODE.BOSS && typeof saved === "number" && Number.isFinite(saved) ? saved : this._enemyMaxHP;
    }
    this.setHead("myHP", h?._ID);
    this.setHead("enemyHP", e?._ID);
    this.updateInfo();
  }

  updateInfo(): void {
    this.fillBar("myHP/hp", this._mycurHP, this._myMaxHP);
    this.fillBar("enemyHP/hp", this._enemyCurHP, this._enemyMaxHP);
    this.fillBar("myHL/hl", this._mycurHL, this._myMaxHL);
    this.fillBar("enemyHL/hl", this._enemyCurHL, this._enemyMaxHL);
    const myFull = this._myMaxHL > 0 && this._mycurHL >= this._myMaxHL;
    const enemyFull = this._enemyMaxHL > 0 && this._enemyCurHL >= this._enemyMaxHL;
    const full1 = this.timeNode?.find("myHL/full");
    if (full1) full1.active = myFull;
    const full2 = this.timeNode?.find("enemyHL/full");
    if (full2) full2.active = enemyFull;
    const glow = this.skillButton(4)?.getChildByName("efect");
    if (glow) glow.active = myFull;
  }

  // ---- tactics and countdown ----

  showStart(revive?: number): void {
    const gm = vv.gameMgr;
    if (revive === 1) {
      this._isfhzsSelect = true;
      this.openOnLayer(g_loadPrefab.tc_zs);
      return;
    }
    if (gm.gameModel === MODE.TUTORIAL) {
      const row = findById(gm.zsList, TUTORIAL_TACTIC);
      gm.curZsData = row ? [row] : null;
      this.setStart();
      return;
    }
    this.openOnLayer(g_loadPrefab.tc_zs);
  }

  setStart(): void {
    const gm = vv.gameMgr;
    const mine = gm.curZsData?.[0];
    const myBuff = this.timeNode?.getChildByName("myBuff") ?? null;
    if (mine) this.showTactic(myBuff, mine.pzType, mine.ID);
    const slots = this.timeNode?.getChildByName("enemyBuff") ?? null;
    const theirs = gm.cureZsData ?? [];
    // The panel has three slots: a rival with more tactics shows its first three.
    for (let k = 0; k < 3; k++) {
      const slot = slots?.getChildByName(`buff_${k}`) ?? null;
      const row = theirs[k];
      if (!slot) continue;
      slot.active = !!row;
      if (row) this.showTactic(slot, row.pzType, row.ID);
    }
    (fighterOf(this.hero) as hero | null)?.showBuffEffect();
    (fighterOf(this.enemy) as enemy | null)?.showBuffEffect();
    this.showTimes();
  }

  showTimes(): void {
    if (vv.gameMgr.gameModel === MODE.TUTORIAL && G_counters.G_guideNum === 0) {
      this.showguide();
      return;
    }
    this._isOver = true;
    const huihe = this.timesNode;
    if (huihe) {
      huihe.active = true;
      const ani = huihe.getChildByName("timeAni")?.getComponent(Animation);
      ani?.play("timedown");
    }
    this.unschedule(this.endCountdown);
    this.scheduleOnce(this.endCountdown, COUNTDOWN_SECONDS);
  }

  private endCountdown = (): void => {
    if (this.timesNode) this.timesNode.active = false;
    this._isAttack = false;
    this.startTime();
    this._isOver = false;
  };

  startTime(): void {
    const mode = vv.gameMgr.gameModel;
    const label = this.timeLabel;
    this.unschedule(this.updateTime);
    if (mode === MODE.BOSS || mode === MODE.TUTORIAL) {
      if (label) label.node.active = false;
      if (this.vsNode) this.vsNode.active = true;
      return;
    }
    this._timeCount = FIGHT_SECONDS;
    if (label) {
      label.string = String(FIGHT_SECONDS);
      label.node.active = true;
    }
    if (this.vsNode) this.vsNode.active = false;
    this.schedule(this.updateTime, 1);
  }

  updateTime = (): void => {
    if (this._gamePause) return;
    this._timeCount -= 1;
    if (this.timeLabel) this.timeLabel.string = String(this._timeCount);
    if (this._timeCount > 0) return;
    this.unschedule(this.updateTime);
    this.gameOver(timeVerdict(this._mycurHP, this._myMaxHP, this._enemyCurHP, this._enemyMaxHP));
  };

  // ---- the end ----

  gameOver(win: boolean): void {
    if (this._isOver) return;
    this._isOver = true;
    // An open pause dialog goes with the fight, and so does its pause: the fighters must play out the end.
    tc_pause.closeOpen(this);
    this.unschedule(this.updateTime);
    if (this.vsNode) this.vsNode.active = false;
    const gm = vv.gameMgr;
    if (win) {
      this._curLvNum += 1;
      if (gm.gameModel === MODE.ARENA) {
        const states = g_DataMgr.gameInfo.dfjjStates;
        const i = gm.curjjSelectIndex;
        if (Array.isArray(states) && typeof i === "number" && i >= 0 && i < states.length) {
          states[i] = 1;
          g_DataMgr.saveGameData();
        } else console.warn(`game: arena slot ${String(i)} is not one of the five; no rival marked beaten`);
      }
    }
    const banner = this.banner;
    if (banner) {
      const winPic = banner.getChildByName("youwin");
      const losePic = banner.getChildByName("youlose");
      if (winPic) winPic.active = win;
      if (losePic) losePic.active = !win;
      banner.setScale(0);
      tween(banner)
        .to(0.5, { scaleX: 1, scaleY: 1 }, { easing: "sineOut" })
        .delay(1)
        .to(0.5, { scaleX: 0, scaleY: 0 }, { easing: "sineOut" })
        .start();
    }
    this.scheduleOnce(() => this.openResult(win), BANNER_SECONDS);
  }

  private openResult(win: boolean): void {
    const screen = this.openOnLayer(g_loadPrefab.gameOver);
    const comp = screen?.getComponent("gameOver") as unknown as OverLike | null;
    if (screen && !comp) return console.warn("game: the result screen has no gameOver component; it stays empty");
    comp?.initOver(win);
  }

  // ---- revive and next stage ----

  showTry(): void {
    this.removeFighter("hero");
    this.removeFighter("enemy");
    const dialog = G_createPrefab(g_loadPrefab.tc_try);
    if (!dialog) return;
    this.node.addChild(dialog);
    const comp = dialog.getComponent("tc_try") as unknown as TryLike | null;
    if (!comp) return console.warn("game: the pre-fight dialog has no tc_try component; no fight follows");
    comp.initTry();
  }

  reCreateHero(revive?: number): void {
    this.removeFighter("hero");
    for (let i = 0; i <= 4; i++) {
      const cd = this.skillButton(i)?.getChildByName("cd");
      (cd?.getComponent("skillCD") as unknown as SkillCDLike | null)?.resetTime();
    }
    this.createHero();
    this._curLvNum = 0;
    this._mycurHL = 0;
    this._mycurHP = 0;
    if (revive !== 1) this.reStartGame();
  }

  resumHero(): void {
    const gm = vv.gameMgr;
    gm.curZsData = null;
    this.reCreateHero(1);
    if (gm.gameModel === MODE.STAGE) this._curLvNum = gm._curSelectLv;
    this.hero?.setPosition(HERO_POS.x, HERO_POS.y);
    if (this.enemy) {
      this.enemy.setPosition(ENEMY_POS.x, ENEMY_POS.y);
      this.enemy.scaleX = 1;
    }
    this.resetView();
    const h = fighterOf(this.hero);
    const e = fighterOf(this.enemy);
    if (h) h._attackObj = this.enemy;
    if (e) e._attackObj = this.hero;
    this._isOver = false;
    this._isAttack = true;
    this._mySkillIndex = null;
    this.initShow(1);
    this.showStart(1);
  }

  reStartGame(): void {
    vv.gameMgr.curZsData = null;
    this.hero?.setPosition(HERO_POS.x, HERO_POS.y);
    this.resetView();
    const h = fighterOf(this.hero);
    if (h) h._attackObj = null;
    this.removeFighter("enemy");
    this._isOver = false;
    this._isAttack = true;
    this._mySkillIndex = null;
    this._enemyCurHL = 0;
    this.createMonstor();
    this.initShow();
    this.showStart();
  }

  // ---- pause, music, tutorial ----

  setGamePause(pause: boolean): void {
    this._gamePause = pause;
    fighterOf(this.hero)?.setPause(!pause);
    fighterOf(this.enemy)?.setPause(!pause);
  }

  playBgmusic(): void {
    const clip = this.musics[vv.gameMgr.gameModel === MODE.STAGE ? 0 : 1];
    if (!(clip instanceof AudioClip)) return console.warn("game: no battle music clip bound; no music");
    vv.gameMgr._curMusic = audioEngine.playMusic(clip, true, 1);
  }

  showguide(): void {
    if (!this._guidNode) {
      if (this.guideLoading) return;
      this.guideLoading = true;
      vv.configMgr.loadPrefab(
        g_prefabPath.gameGuide,
        () => {
          this.guideLoading = false;
          if (!this.isValid || this._guidNode) return;
          const overlay = G_createPrefab(g_prefabPath.gameGuide);
          if (!overlay || !this.layerNode) return this.fightWithoutGuide("could not be made");
          this.layerNode.addChild(overlay);
          const comp = overlay.getComponent("gameGuide") as unknown as GuideLike | null;
          if (comp) comp.initGameGuide();
          else console.warn("game: the tutorial overlay has no gameGuide component; its steps do not show");
          this._guidNode = overlay;
        },
        () => {
          this.guideLoading = false;
          if (this.isValid && !this._guidNode) this.fightWithoutGuide("did not load");
        },
      );
      return;
    }
    const step = G_counters.G_guideNum;
    if (step >= 1 && step <= 4) {
      G_counters.G_guideNum = step + 1;
      this._guidNode.destroy();
      this._guidNode = null;
      this.showguide();
    }
  }

  /** Without its overlay the tutorial cannot be followed: the fight runs as a plain one instead. */
  private fightWithoutGuide(why: string): void {
    console.warn(`game: the tutorial overlay ${why}; the fight goes on without it`);
    this._guidPause = false;
    this._isAttack = false;
    const bar = this.node.getChildByName("skill");
    if (bar) bar.active = true;
  }

  // ---- input ----

  onSkillClick(button: Node): void {
    if (this._isAttack || this._isOver) return;
    const lock = button?.getChildByName("suo");
    if (lock?.active) return this.tip(LOCKED_ROW);
    const slot = Number(button?.name.slice(button.name.lastIndexOf("_") + 1));
    const player = fighterOf(this.hero) as hero | null;
    // After "Next stage" removed the fighters the bar may still be tapped: nothing to command.
    if (!player) return;
    if (slot === 0) {
      this._mySkillIndex = 0;
      player.setAttack(0, button);
    } else if (slot >= 1 && slot <= 3) {
      if (button.getChildByName("cd")?.active) return;
      this._mySkillIndex = slot;
      player.setAttack(slot, button);
    } else if (slot === 4) {
      const need = skillRowOf(player._heroData?.skill[4])?.ndEnergy ?? Infinity;
      if (this._mycurHL < need) return this.tip(NO_ENERGY_ROW);
      this._mySkillIndex = 4;
      player.setAttack(4, button);
    }
  }

  onBtnClick(button: Node): void {
    switch (button?.name) {
      case "btn_back":
        tc_pause.open(this);
        break;
      case "btn_jump":
        fighterOf(this.hero)?.setjump();
        break;
      case "btn_intro":
        vv.gameMgr.playEffect(g_audios.click);
        break;
    }
  }

  onTouchStart(): void {
    fighterOf(this.hero)?.setBlock(true);
  }

  onTouchMove(): void {
    fighterOf(this.hero)?.setBlock(true);
  }

  onTouchEnd(): void {
    fighterOf(this.hero)?.setBlock(false);
  }

  setMove(dir: Readonly<Vec2>): void {
    const player = fighterOf(this.hero);
    const tutorial = vv.gameMgr.gameModel === MODE.TUTORIAL;
    if (tutorial && G_counters.G_guideNum === 1) {
      player?.setMove({ x: 0, y: 0 });
      return;
    }
    if (this._isOver || !player || !this.hero) return;
    player.setMove(dir);
    const cam = this.camera;
    if (cam) {
      this._lastPos = { x: cam.x, y: cam.y };
      cam.x = cameraX(this.hero.x, cam.x, this._mapInfo);
      this.setBgMove();
    }
    if (this._guidNode && G_counters.G_guideNum === 0 && this.enemy) {
      if (g_checkLen(this.hero.position, this.enemy.position) <= GUIDE_APPROACH) {
        G_counters.G_guideNum = 1;
        this._guidNode.destroy();
        this._guidNode = null;
        if (this.skillBar) this.skillBar.active = true;
        this.showguide();
      }
    }
  }

  setBgMove(): void {
    const cam = this.camera;
    if (!cam || cam.x === this._lastPos.x) return;
    if (this.bgHolder) this.bgHolder.x += this._lastPos.x - cam.x;
    this._lastPos = { x: cam.x, y: cam.y };
  }

  // ---- blows and effects ----

  checkAttack(kind: number, skillId: number, side: number): void {
    const rivalAttacks = side === RIVAL_ATTACKS;
    const a = rivalAttacks ? this.enemy : this.hero;
    const t = rivalAttacks ? this.hero : this.enemy;
    const target = fighterOf(t);
    if (!a || !t || !target) return;
    if (hitLands(a, t, rivalAttacks, skillRowOf(skillId))) target.byAttck(kind, skillId);
  }

  shakeEffect(kind: number): void {
    if (this._isShake || !this.body) return;
    this._isShake = true;
    const steps = kind === 0 ? SHAKES.crit : kind === 1 ? SHAKES.horizontal : SHAKES.vertical;
    let t = tween(this.body);
    for (const [s, x, y] of steps) t = t.to(s, { x, y });
    t.call(() => (this._isShake = false)).start();
  }

  setRedBg(on: boolean): void {
    if (!on || !this.curBg) return;
    for (const pic of this.curBg.children) pic.getComponent(Animation)?.play("redani");
  }

  showDZAni(id: number): void {
    const portrait = this.portrait;
    const sk = portrait?.getChildByName("dz")?.getComponent(Skeleton);
    if (!portrait || !sk) return;
    portrait.active = true;
    sk.setSkin("role_" + id);
    sk.setCompleteListener((entry) => {
      if (entry.animationName === "skill4") portrait.active = false;
    });
    sk.setAnimation(0, "skill4", false);
  }

  // ---- helpers ----

  private findNodes(): void {
    const c = this.node;
    this.body = c.getChildByName("gameBody");
    this.bgHolder = this.body?.getChildByName("bg") ?? null;
    this.heroShadow = this.body?.getChildByName("hero_yz") ?? null;
    this.enemyShadow = this.body?.getChildByName("enemy_yz") ?? null;
    this.camera = c.getChildByName("controlCamera");
    this.timeNode = c.getChildByName("timeNode");
    this.skillBar = c.getChildByName("skill");
    this.banner = c.getChildByName("overts");
    this.portrait = c.getChildByName("showdz");
    if (!this.body) console.warn("game: the scene has no gameBody; no fighter can be placed");
  }

  private buildBackground(): void {
    const holder = this.bgHolder;
    const bg = G_createPrefab(g_loadPrefab.bgground);
    if (!bg || !holder) return;
    holder.addChild(bg);
    const gm = vv.gameMgr;
    let name = "bg_0";
    if (gm.gameModel === MODE.BOSS) {
      const id = gm.curTZBossData?.ID;
      name = id === 1 ? "bg_1" : id === 2 ? "bg_2" : "";
      if (!name) console.warn(`game: boss ${String(id)} has no background layer; none shows`);
    }
    const layer = name ? bg.getChildByName(name) : null;
    if (layer) layer.active = true;
    this.curBg = layer;
  }

  /** A new player's fighter at its start; false when the prefab is missing. */
  private createHero(): boolean {
    const node = G_createPrefab(g_loadPrefab.hero);
    if (!node || !this.body) return false;
    this.body.addChild(node);
    node.setPosition(HERO_POS.x, HERO_POS.y);
    this.hero = node;
    (node.getComponent("hero") as unknown as hero | null)?.initHero();
    if (this.heroShadow) this.heroShadow.active = true;
    return true;
  }

  private removeFighter(which: "hero" | "enemy"): void {
    const n = this[which];
    if (n?.isValid) n.destroy();
    this[which] = null;
    const shadow = which === "hero" ? this.heroShadow : this.enemyShadow;
    if (shadow) shadow.active = false;
  }

  /** Camera back to the start, and the background with it (the scroll starts over). */
  private resetView(): void {
    if (this.camera) this.camera.setPosition(0, 0);
    if (this.bgHolder) this.bgHolder.x = 0;
    this._lastPos = { x: 0, y: 0 };
  }

  private openOnLayer(path: string): Node | null {
    const screen = G_createPrefab(path);
    if (!screen) return null;
    if (!this.layerNode) {
      console.warn(`game: no dialog layer; ${path} does not open`);
      return null;
    }
    this.layerNode.addChild(screen);
    return screen;
  }

  private skillButton(i: number): Node | null {
    return this.skillBar?.getChildByName(`btn_skill_${i}`) ?? null;
  }

  private setHead(bar: string, id: number | undefined): void {
    const icon = this.timeNode?.find(`${bar}/headk/icon`)?.getComponent(Sprite);
    if (icon && this.jjHead && id !== undefined) icon.spriteFrame = this.jjHead.getSpriteFrame("head_" + id);
  }

  private showTactic(frameNode: Node | null, pzType: number, id: number): void {
    const atlas = this.zsbffAtlas;
    if (!frameNode || !atlas) return;
    const frame = frameNode.getComponent(Sprite);
    if (frame) frame.spriteFrame = atlas.getSpriteFrame("p_" + pzType);
    const icon = frameNode.getChildByName("icon")?.getComponent(Sprite);
    if (icon) icon.spriteFrame = atlas.getSpriteFrame("buff_" + id);
  }

  private fillBar(path: string, cur: number, max: number): void {
    const sprite = this.timeNode?.find(path)?.getComponent(Sprite);
    if (!sprite) return;
    const share = max > 0 ? Math.max(0, Math.min(1, cur / max)) : 0;
    sprite.fillStart = 1 - share;
    sprite.fillRange = share;
  }

  private tip(row: number): void {
    vv.configMgr.addTips(languageText(row, VemoGlobal.languages));
  }

  private onAppHide(): void {
    console.log("game: the app went to the background; the fight goes on");
  }

  private onAppShow(): void {
    console.log("game: the app came back");
  }
}
registerComponent("game", game);
