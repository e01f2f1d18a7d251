// The player's opponent in every fight (arena rival, stage opponent, boss, tutorial dummy): its row by fight
// mode, the tactics it brings, its cool-downs, its random block, and the decision rule that drives it each frame.
import { registerComponent, type Node } from "../engine";
import { g_DataMgr } from "../core/Datamgr";
import {
  findById,
  g_checkLen,
  g_getDataInArr,
  g_getEffectRes,
  g_getRandom,
  g_getRes,
  type GameControl,
} from "../core/GameConst";
import { SIDE_RIVAL } from "../core/GameMgr";
import type { ArenaRivalRow, BossRow, MonsterRow, TacticRow } from "../core/tableTypes";
import { vv } from "../core/vv";
import { Fighter, skillRowOf } from "./Fighter";

export type EnemyFightRow = (MonsterRow | ArenaRivalRow | BossRow) & { zdlNum?: number };

/** Lock after the fourth blow of the rival's combo. */
const FOURTH_BLOW_LOCK = 0.4;
const COMBO_WINDOW = 1;
/** A random block is held a whole number of seconds in this range. */
const BLOCK_MIN_S = 1;
const BLOCK_MAX_S = 5;
/** The start-of-fight tactics show one after another. */
const TACTIC_STEP_S = 0.5;

/** Decisions of `checkSkillToAttack`. */
export const DECISION = Object.freeze({ STAND: 0, ATTACK: 1, WALK_BASE_COOLING: 2, WALK_OUT_OF_REACH: 3 } as const);

export class enemy extends Fighter<EnemyFightRow> {
  _monstData: EnemyFightRow | null = null;
  protected readonly damageKind = 1;
  /** The pending cool-down of each skill, so a restart replaces it. */
  private cooldowns = new Map<string, () => void>();

  get side(): number {
    return SIDE_RIVAL;
  }

  get row(): EnemyFightRow | null {
    return this._monstData;
  }

  /** The rival's art faces left at scale 1. */
  forward(): number {
    return -this.node.scaleX;
  }

  tactics(): readonly TacticRow[] {
    return vv.gameMgr.cureZsData ?? [];
  }

  update(dt: number): void {
    super.update(dt);
    const game = this.game;
    if (!game || !this._monstData || this._curHP <= 0 || game._isOver || game._gamePause) return;
    if (this.mayTurn()) this.faceOpponent();
    if (game._guidPause) {
      this._mdir = { x: 0, y: 0 };
      this.setMove(this._mdir);
      return;
    }
    const picked = vv.gameMgr.curZsData;
    if (!picked || picked.length === 0 || this._isAttack || this._isBlock) return;
    if (this.checkSkillToAttack() !== DECISION.ATTACK) {
      if (this._jumpNum === 0 && this._isColObj) this.setjump();
      this.setMove(this._mdir);
    }
  }

  // ---- set-up ----

  /** Takes the row for the fight mode; the controller reads getHP and getHL right after. */
  initMonster(id: number): void {
    const gm = vv.gameMgr;
    const boss = gm.gameModel === 2;
    // A boss fights with its row itself: the combat power lands on it.
    const row: EnemyFightRow | null = boss
      ? gm.curTZBossData
      : g_getDataInArr<EnemyFightRow>(id, gm.gameModel === 0 ? gm.jjMonstList : gm.monstArr);
    if (!row)
      return console.warn(
        `enemy: no row ${boss ? "for the boss" : id} in mode ${gm.gameModel}; the rival has no stats`,
      );
    this._monstData = row;
    this._ID = row.skinID;
    const saved = g_DataMgr.curBossSaveData?.HpNum;
    this._curHP = boss && typeof saved === "number" && Number.isFinite(saved) ? saved : row.HP;
    this._curAni = "appear";

    const path = g_getRes(row.skinID);
    if (!path) return;
    vv.configMgr.loadSpine(path, (data) => this.onBodyLoaded(data, true, () => this.updataZB()));
    const fxPath = g_getEffectRes(row.skinID);
    if (fxPath) vv.configMgr.loadSpine(fxPath, (data) => this.onEffectLoaded(data));
    gm.cureZsData = this.pickTactics(row, boss);
    this._attackObj = this.game?.hero ?? null;
  }

  /** Equipment looks of both forms, then the combat power. */
  updataZB(): void {
    const row = this._monstData;
    if (!row) return;
    this.showZB(row.equip, 0);
    this.showZB(row.bsEquip, 1);
    row.zdlNum = vv.gameMgr.getZNum(row);
  }

  showZB(ids: readonly unknown[] | null | undefined, form: number): void {
    this.showEquipIds(ids, form);
  }

  /** The rival's tactics, one after another. */
  showBuffEffect(): void {
    const list = vv.gameMgr.cureZsData;
    if (!list || list.length === 0) return;
    if (this._zsEffect) this._zsEffect.active = true;
    list.forEach((t, i) => {
      const show = () => {
        this.showTactic(t.ID);
        if (i === list.length - 1) this.onBuffEffectComplete();
      };
      if (i === 0) show();
      else this.scheduleOnce(show, TACTIC_STEP_S * i);
    });
  }

  // ---- attacks ----

  setAttack(slot: number): void {
    const row = this._monstData;
    if (
      !row ||
      this._curHP <= 0 ||
      (!this._isCanAttack && slot !== 0) ||
      this._isHitFly ||
      this._curAni === "behit1" ||
      this._jumpNum !== 0
    )
      return;
    if (this._skillIndex === 0 && slot === 0 && this._linkHit) this._isAttack = false;
    if (this._isAttack || this._isBlock) return;
    this._isAttack = true;
    this.setVelocity(0, 0);
    this._skillIndex = slot;
    this._skillID = row.skill[slot];
    this._skillCDMap[String(this._skillID)] = false;
    this.setSkillCD(this._skillID);

    let lock = row.intervalTime;
    let name: string;
    if (slot === 0) {
      name = this._curAni === "jump" ? "jumpattack" : "attack" + this._attackNum;
      if (this._attackNum === 4) lock = FOURTH_BLOW_LOCK;
      this._attackNum = (this._attackNum % 4) + 1;
      this._linkHit = true;
      this.scheduleOnce(this.updataResetAttack, COMBO_WINDOW);
    } else name = "skill" + slot;

    this.playBody(name, false);
    if (name !== "jumpattack") this.playEffectOf(name);
    const game = this.game;
    if (slot === 4 && game) {
      game._enemyCurHL = 0;
      game.updateInfo();
    }
    this._isCanAttack = false;
    this.scheduleOnce(this.freeAttackLock, lock);
  }

  /** The skill is ready again after its cool-down plus the row's extra seconds for the slot. */
  setSkillCD(skillId: number): void {
    const key = String(skillId);
    const extra = Number(this._monstData?.cdAddArr?.[this._skillIndex]) || 0;
    const seconds = (Number(skillRowOf(skillId)?.cdtime) || 0) + extra;
    const pending = this.cooldowns.get(key);
    if (pending) this.unschedule(pending);
    const ready = () => {
      this.cooldowns.delete(key);
      this._skillCDMap[key] = true;
    };
    this.cooldowns.set(key, ready);
    this.scheduleOnce(ready, seconds);
  }

  /** Releases the random block. */
  updataGD = (): void => {
    this.setBlock(false);
  };

  /** The combo window closes; the combo goes on where it stopped. */
  updataResetAttack = (): void => {
    this._linkHit = false;
  };

  freeAttackLock = (): void => {
    this._isCanAttack = true;
  };

  /**
   * One decision: 1 when an attack was started (or tried), else why the rival walks: 2 the base attack is
   * cooling, 3 out of reach; 0 with no opponent or while attacking or blocking.
   */
  checkSkillToAttack(): number {
    const row = this._monstData;
    const target = this._attackObj;
    const game = this.game;
    if (!row || !game || !target?.isValid || this._isAttack || this._isBlock) {
      this._mdir = { x: 0, y: 0 };
      return DECISION.STAND;
    }
    const slots = [0, 1, 2, 3, 4].filter((s) => typeof row.skill[s] === "number" && row.skill[s] !== -1);
    for (const s of slots) {
      const key = String(row.skill[s]);
      if (!Object.hasOwn(this._skillCDMap, key)) this._skillCDMap[key] = true;
    }
    const d = g_checkLen(this.node, target);
    const reach = (s: number) => skillRowOf(row.skill[s])?.distance ?? -Infinity;
    const ready = (s: number) => this.isReady(row.skill[s]);
    const candidates = slots.filter((s) => s >= 1 && s <= 3 && ready(s) && reach(s) >= d);
    const ultimate = slots.includes(4) && ready(4) && reach(4) >= d && game._enemyCurHL === game._enemyMaxHL;
    const hasBase = slots.includes(0);

    if (!this._isCanAttack) {
      if (hasBase && ready(0) && d <= reach(0)) return this.attackWith(0, false);
      this.walkToward(target);
      return hasBase && ready(0) ? DECISION.WALK_OUT_OF_REACH : DECISION.WALK_BASE_COOLING;
    }
    if (ultimate) return this.attackWith(4, true);
    if (candidates.length === 0) {
      if (hasBase && d <= reach(0)) return this.attackWith(0, true);
      this.walkToward(target);
      return DECISION.WALK_OUT_OF_REACH;
    }
    return this.attackWith(candidates[g_getRandom(0, candidates.length - 1)], true);
  }

  private attackWith(slot: number, face: boolean): number {
    if (face) this.faceOpponent();
    this.setAttack(slot);
    this._mdir = { x: 0, y: 0 };
    return DECISION.ATTACK;
  }

  /** Chooses a side only when standing; a chosen direction holds until an attack, a bound or the tutorial. */
  private walkToward(target: Node): void {
    if (this._mdir.x !== 0) return;
    this._mdir = { x: target.x - this.node.x <= 0 ? -1 : 1, y: 0 };
  }

  private pickTactics(row: EnemyFightRow, boss: boolean): TacticRow[] {
    const buff = Array.isArray(row.buff) ? row.buff : [];
    const rowOf = (id: unknown) => findById(vv.gameMgr.zsList, id);
    if (boss) return buff.map(rowOf).filter((t): t is TacticRow => t !== null);
    if (buff.length === 0) return [];
    const drawn = rowOf(buff[g_getRandom(0, buff.length - 1)]);
    return drawn ? [drawn] : [];
  }

  // ---- differences from the player's fighter ----

  /** On a blow, on the ground and neither blocking nor launched: blocks with the row's chance, 1 to 5 s. */
  protected beforeReaction(): void {
    const row = this._monstData;
    if (!row || this._jumpNum !== 0 || this._isBlock || this._isHitFly) return;
    if (g_getRandom(1, 100) > 100 * row.block) return;
    this._isAttack = false;
    this.setBlock(true);
    this.scheduleOnce(this.updataGD, g_getRandom(BLOCK_MIN_S, BLOCK_MAX_S));
  }

  protected hidesEffectOnHit(_playedHurt: boolean): boolean {
    return !this._isHitFly;
  }

  protected jumpRefused(): boolean {
    return this._curAni === "behit1";
  }

  /** Pressed against the player on the ground, the rival walks in place. */
  protected walkSpeedX(dirX: number): number {
    return this._jumpNum === 0 && this._isColObj ? 0 : super.walkSpeedX(dirX);
  }

  /** At a field bound the rival stops and turns its walk back. */
  protected onBound(which: number): void {
    this.setVelocityX(0);
    this._mdir = { x: -which, y: 0 };
  }

  protected faceOpponent(): void {
    const other = this._attackObj ?? this.game?.hero ?? null;
    if (other) this.turn(this.node.x - other.x >= 0 ? 1 : -1);
  }

  protected bodySpineNode(): Node | null {
    return this.node.getChildByName("bodySpine");
  }

  protected otherFighterNode(game: GameControl): Node | null {
    return game.hero;
  }

  protected setHPMirror(game: GameControl, hp: number): void {
    game._enemyCurHP = hp;
  }
  protected maxHPMirror(game: GameControl): number {
    return game._enemyMaxHP;
  }
  protected getHLMirror(game: GameControl): number {
    return game._enemyCurHL;
  }
  protected setHLMirror(game: GameControl, hl: number): void {
    game._enemyCurHL = hl;
  }
  protected maxHLMirror(game: GameControl): number {
    return game._enemyMaxHL;
  }
}
registerComponent("enemy", enemy);
