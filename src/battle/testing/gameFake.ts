// A stand-in for the battle controller while the fighters are tested alone: the mirrors, flags and fighting area
// they read and write, and a record of every call they make. Blows land unless a test says otherwise. Given a
// layer node it also runs the tutorial's steps, the steering and the pause dialog's opening as the controller does.
import { Component, registerComponent, type Node, type SpriteAtlas, type Vec2 } from "../../engine";
import { G_counters } from "../../core/Datamgr";
import { G_controls, G_createPrefab, g_checkLen, type GameControl } from "../../core/GameConst";
import { g_prefabPath } from "../../core/resPath";
import { vv } from "../../core/vv";
import { fighterOf } from "../Fighter";
import { MAP_INFO, type MapInfo } from "../gameControl";
import type { gameGuide } from "../gameGuide";
import { tc_pause } from "../tc_pause";

const TUTORIAL = 100;
/** The tutorial's first step ends this close to the rival. */
export const GUIDE_APPROACH = 900;

export type FakeCall = [name: string, ...args: unknown[]];

export class gameFake extends Component implements GameControl {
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
  _gamePause = false;
  _guidPause = false;
  _mapInfo: MapInfo = { ...MAP_INFO };
  layerNode: Node | null = null;
  zsbffAtlas: SpriteAtlas | null = null;
  _isfhzsSelect = false;
  _curLvNum = 0;
  _guidNode: Node | null = null;
  _mySkillIndex: number | null = null;
  _isAttack = false;
  /** The joystick's direction handed to the mech every frame; null: no steering (the fighters' own tests). */
  stick: Vec2 | null = null;

  /** Every call a fighter made, in order. */
  calls: FakeCall[] = [];
  /** The outcome of the first `gameOver` (true: the player won), null while the fight goes on. */
  outcome: boolean | null = null;
  /** The hit test: every blow lands by default. */
  lands: (kind: number, skillId: number, side: number) => boolean = () => true;

  onLoad(): void {
    G_controls.g_gameContol = this;
  }

  onDestroy(): void {
    if (G_controls.g_gameContol === this) G_controls.g_gameContol = null;
  }

  update(): void {
    if (this.stick) this.setMove(this.stick);
  }

  checkAttack(kind: number, skillId: number, side: number): void {
    this.calls.push(["checkAttack", kind, skillId, side]);
    if (!this.lands(kind, skillId, side)) return;
    fighterOf(side === 1 ? this.hero : this.enemy)?.byAttck(kind, skillId);
  }

  /** Only the first call counts, as in the real controller; it closes an open pause dialog. */
  gameOver(win: boolean): void {
    this.calls.push(["gameOver", win]);
    if (this._isOver) return;
    this._isOver = true;
    this.outcome = win;
    tc_pause.closeOpen(this);
  }

  updateInfo(): void {
    this.calls.push(["updateInfo"]);
  }

  shakeEffect(kind: number): void {
    this.calls.push(["shakeEffect", kind]);
  }

  setRedBg(on: boolean): void {
    this.calls.push(["setRedBg", on]);
  }

  showDZAni(id: number): void {
    this.calls.push(["showDZAni", id]);
  }

  /** Recorded; with a layer node the overlay opens (from the cached prefab) or moves on. */
  showguide(): void {
    this.calls.push(["showguide"]);
    if (!this.layerNode) return;
    if (!this._guidNode) {
      vv.configMgr.loadPrefab(g_prefabPath.gameGuide, () => {
        if (this._guidNode || !this.layerNode) return;
        const overlay = G_createPrefab(g_prefabPath.gameGuide);
        if (!overlay) return;
        this.layerNode.addChild(overlay);
        (overlay.getComponent("gameGuide") as gameGuide | null)?.initGameGuide();
        this._guidNode = overlay;
      });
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

  /** The per-frame steering with the tutorial's two checks: held still at step 1, step 0 ends within 900. */
  setMove(dir: Readonly<Vec2>): void {
    const player = fighterOf(this.hero);
    if (vv.gameMgr.gameModel === TUTORIAL && G_counters.G_guideNum === 1) return player?.setMove({ x: 0, y: 0 });
    if (this._isOver || !player || !this.hero) return;
    player.setMove(dir);
    if (this._guidNode && G_counters.G_guideNum === 0 && this.enemy) {
      if (g_checkLen(this.hero.position, this.enemy.position) > GUIDE_APPROACH) return;
      G_counters.G_guideNum = 1;
      this._guidNode.destroy();
      this._guidNode = null;
      this.showguide();
    }
  }

  /** The battle screen's back and jump buttons. */
  onBtnClick(button: Node): void {
    if (button.name === "btn_back") tc_pause.open(this);
    else if (button.name === "btn_jump") fighterOf(this.hero)?.setjump();
  }

  playBgmusic(): void {
    this.calls.push(["playBgmusic"]);
  }

  setStart(): void {
    this.calls.push(["setStart"]);
  }

  resumHero(): void {
    this.calls.push(["resumHero"]);
  }

  showTry(): void {
    this.calls.push(["showTry"]);
  }

  reCreateHero(revive?: number): void {
    this.calls.push(["reCreateHero", revive]);
  }

  /** The bars' maxima from the fighters, both at full HP (or the boss's saved HP), no energy. */
  initShow(bossHpLeft?: number): void {
    const h = fighterOf(this.hero);
    const e = fighterOf(this.enemy);
    this._myMaxHP = h?.getHP() ?? 0;
    this._myMaxHL = h?.getHL() ?? 0;
    if (this._mycurHP === 0) this._mycurHP = this._myMaxHP;
    this._enemyMaxHP = e?.getHP() ?? 0;
    this._enemyMaxHL = e?.getHL() ?? 0;
    this._enemyCurHP = bossHpLeft ?? this._enemyMaxHP;
  }

  /** Halts or resumes the fight as the pause button and the pause dialog do. */
  setGamePause(pause: boolean): void {
    this._gamePause = pause;
    fighterOf(this.hero)?.setPause(!pause);
    fighterOf(this.enemy)?.setPause(!pause);
  }

  /** The calls of one name, without the name. */
  callsOf(name: string): unknown[][] {
    return this.calls.filter((c) => c[0] === name).map((c) => c.slice(1));
  }
}
registerComponent("gameFake", gameFake);
