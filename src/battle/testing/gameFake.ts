// A stand-in for the battle controller while the fighters are tested alone: the mirrors, flags and fighting area
// they read and write, and a record of every call they make. Blows land unless a test says otherwise.
import { Component, registerComponent, type Node, type SpriteAtlas } from "../../engine";
import { G_controls, type GameControl } from "../../core/GameConst";
import { fighterOf } from "../Fighter";
import { MAP_INFO, type MapInfo } from "../gameControl";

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

  checkAttack(kind: number, skillId: number, side: number): void {
    this.calls.push(["checkAttack", kind, skillId, side]);
    if (!this.lands(kind, skillId, side)) return;
    fighterOf(side === 1 ? this.hero : this.enemy)?.byAttck(kind, skillId);
  }

  /** Only the first call counts, as in the real controller. */
  gameOver(win: boolean): void {
    this.calls.push(["gameOver", win]);
    if (this._isOver) return;
    this._isOver = true;
    this.outcome = win;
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

  showguide(): void {
    this.calls.push(["showguide"]);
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

  playBgmusic(): void {
    this.calls.push(["playBgmusic"]);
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
