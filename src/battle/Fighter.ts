// What the player's mech and the rival share: states as body-skeleton animations, the animation events that
// deliver dashes, blows, shots, shakes and sounds, walking, jumping, landing, blocking, hit reactions, the damage
// intake with its tactic effects, energy, defeat, the bounds and the pause. Each fighter's own rules are hooks.
import {
  Component,
  instantiate,
  PhysicsBoxCollider,
  RigidBody,
  Skeleton,
  Tween,
  type SkeletonData,
  type ComponentClass,
  type EventKey,
  type Node,
  type TrackEntry,
  type Vec2,
} from "../engine";
import { findById, G_controls, ZS_SKILL_ANINAMES, YZ_POS_Y, type GameControl } from "../core/GameConst";
import { languageSpinePath } from "../core/languageData";
import { g_getEventSound, g_prefabPath } from "../core/resPath";
import type { FighterStats, SkillRow, TacticRow } from "../core/tableTypes";
import { Util, VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import type {} from "./gameControl";
import { PIAOZI_PREFAB, piaozi } from "./piaozi";

/** Tag of the physics floor the fighters stand on. */
export const FLOOR_TAG = 100;
/** Walking speed, battle-body units per second. */
export const WALK_SPEED = 500;
/** Upward speed of a jump. */
export const JUMP_SPEED = 1500;
/** The fighter's gravity scale; a juggled fighter floats at JUGGLE_GRAVITY for a moment. */
export const GRAVITY_SCALE = 10;
const JUGGLE_GRAVITY = 1;
const JUGGLE_TIME = 0.2;
const JUGGLE_UP = 400;
/** A skill row without its own dash or knock-back speed. */
const DEFAULT_SPEED = 1000;
/** How long a knock-back pushes. */
export const KNOCK_BACK_TIME = 0.3;
const LAUNCH: Readonly<Vec2> = { x: 200, y: 1200 };
/** The fling of a defeated fighter: backwards and up. */
const FELL: Readonly<Vec2> = { x: 300, y: 500 };
/** Where the floating numbers appear above the feet. */
const DAMAGE_NUMBER_Y = 200;
const BLOCK_NUMBER_Y = 100;
/** Projectiles draw above the player's fighter (1), under the floating numbers (10). */
const BULLET_Z = 2;
const ENERGY_PER_HIT = 15;
const TACTIC_SCALE = 1.5;

const ATTACK_ANIS: ReadonlySet<string> = new Set([
  "jumpattack",
  "attack1",
  "attack2",
  "attack3",
  "attack4",
  "skill1",
  "skill2",
  "skill3",
  "skill4",
]);
/** Runs whose events are heard. */
const EVENT_ANIS: ReadonlySet<string> = new Set(["appear", ...ATTACK_ANIS]);
/** Hit events and the hit kind each delivers: 0 plain, 1 and 3 knock-back, 2 launch. */
const HIT_EVENTS: ReadonlyMap<string, number> = new Map([
  ["hit", 0],
  ["hit2", 0],
  ["hit3", 0],
  ["hit_back2", 1],
  ["hit_back1", 3],
  ["hit_fly", 2],
  ["hit_flying", 2],
]);

/** The fighter component on a node, whichever of the two it is. */
export function fighterOf(node: Node | null | undefined): Fighter | null {
  return node?.isValid ? node.getComponent(Fighter as unknown as ComponentClass<Fighter>) : null;
}

/** A mech skill row by ID; text separator rows never match. */
export function skillRowOf(id: unknown): SkillRow | null {
  const row = findById(vv.gameMgr.skillList, id);
  return row && typeof row.ID === "number" ? (row as SkillRow) : null;
}

/** Ready map of skills: the skill ID as text -> true while it may be used. */
export type ReadyMap = Record<string, boolean>;

interface BulletLike {
  initBullet(skillId: number, shooter: Node, shotNumber: number): void;
}

export abstract class Fighter<R extends FighterStats = FighterStats> extends Component {
  /** Current HP, a whole number; 0 means defeated. */
  _curHP = 0;
  /** Skin number: skeleton, head picture, ultimate portrait. */
  _ID = 0;
  /** Slot 0 to 4 of the latest attack started. */
  _skillIndex = 0;
  /** Skill of that attack; every blow it delivers carries it. */
  _skillID = 0;
  _skillCDMap: ReadyMap = {};
  /** An attack animation is playing. */
  _isAttack = false;
  /** The attack lock is free. */
  _isCanAttack = true;
  /** The next base-combo animation, 1 to 4. */
  _attackNum = 1;
  /** The combo window is open. */
  _linkHit = false;
  /** 0 on the ground, 1 from a jump until landing. */
  _jumpNum = 0;
  /** Launched by a kind-2 blow, until it gets up. */
  _isHitFly = false;
  _isBlock = false;
  /** Rival: pressed against the player's fighter. */
  _isColObj = false;
  /** The current state animation; attacks play over it without changing it. */
  _curAni = "";
  /** Projectiles fired by the current attack. */
  _shootNum = 0;
  _attackObj: Node | null = null;
  _mdir: Vec2 = { x: 0, y: 0 };
  _speed = WALK_SPEED;
  _jumpSpeed = JUMP_SPEED;

  protected _rigidBody: RigidBody | null = null;
  protected _footBox: PhysicsBoxCollider | null = null;
  protected _spine: Skeleton | null = null;
  protected _effect: Skeleton | null = null;
  protected _hitEffect: Node | null = null;
  protected _zsEffect: Node | null = null;
  /** False while the fight is halted by the pause. */
  protected _running = true;

  // ---- what sets the two apart ----

  /** The side passed to the hit test and the damage formula: 0 the player's fighter, 1 the rival. */
  abstract get side(): number;
  /** The fighter's stat row. */
  abstract get row(): R | null;
  /** +1 when the fighter faces right. */
  abstract forward(): number;
  /** The fighter's own tactic rows. */
  abstract tactics(): readonly TacticRow[];
  protected abstract bodySpineNode(): Node | null;
  protected abstract setHPMirror(game: GameControl, hp: number): void;
  protected abstract maxHPMirror(game: GameControl): number;
  protected abstract getHLMirror(game: GameControl): number;
  protected abstract setHLMirror(game: GameControl, hl: number): void;
  protected abstract maxHLMirror(game: GameControl): number;
  /** The controller's other fighter, the opponent when none is recorded. */
  protected abstract otherFighterNode(game: GameControl): Node | null;
  /** Turns toward the opponent. */
  protected abstract faceOpponent(): void;
  /** Kind of the floating damage number when not critical. */
  protected abstract readonly damageKind: number;

  /** The rival's random block, decided before the reaction. */
  protected beforeReaction(): void {}
  /** After a blow reached the fighter on the ground. */
  protected afterGroundHit(): void {}
  /** After landing from a jump. */
  protected onJumpLanded(): void {}
  /** A shake event of the fighter's own attack. */
  protected onShakeEvent(_kind: number): void {}
  /** The effect skeleton is hidden by a blow (playedHurt: "behit1" played). */
  protected hidesEffectOnHit(playedHurt: boolean): boolean {
    return playedHurt;
  }
  /** Extra refusals of walking. */
  protected walkRefused(): boolean {
    return false;
  }
  /** Extra refusals of the jump. */
  protected jumpRefused(): boolean {
    return false;
  }
  /** Horizontal walking speed for a direction (the rival walks in place while pressed). */
  protected walkSpeedX(dirX: number): number {
    return this._speed * dirX;
  }
  /** After the x clamp moved the fighter back inside a bound (-1 left, 1 right). */
  protected onBound(_which: number): void {}
  /** The player's fighter flashes the background when hurt. */
  protected onDamaged(_game: GameControl): void {}

  // ---- life cycle ----

  onLoad(): void {
    this._speed = WALK_SPEED;
    this._jumpSpeed = JUMP_SPEED;
    this._rigidBody = this.getComponent(RigidBody);
    this._footBox = this.getComponent(PhysicsBoxCollider);
    this._spine = this.bodySpineNode()?.getComponent(Skeleton) ?? null;
    this._effect = this.node.getChildByName("effectSpine")?.getComponent(Skeleton) ?? null;
    this._hitEffect = this.node.getChildByName("hiteffect");
    this._zsEffect = this.node.getChildByName("zseffec");
    if (!this._spine) console.warn(`${this.logName}: no body skeleton on ${this.node.name}; the fighter shows nothing`);
    if (VemoGlobal.languages !== undefined && VemoGlobal.languages !== null) {
      Util.setSpine(this._zsEffect, languageSpinePath(VemoGlobal.languages, "eff_buff"), "animation", false);
    }
    this._attackNum = 1;
    this._isCanAttack = true;
    this._isHitFly = false;
    this._mdir = { x: 0, y: 0 };
    this._skillCDMap = {};
  }

  update(_dt: number): void {
    this.clampToField();
  }

  // ---- values the controller reads ----

  getHP(): number {
    return this.row?.HP ?? 0;
  }

  getHL(): number {
    return this.row?.energy ?? 0;
  }

  // ---- skeleton ----

  /** Installs the body skeleton's listeners; once, when its data is set. */
  onAniCompleted(): void {
    const spine = this._spine;
    if (!spine) return;
    spine.setStartListener((entry) => {
      if (EVENT_ANIS.has(entry.animationName)) entry.listener = { event: (_e, ev) => this.onAniEvent(ev) };
    });
    spine.setCompleteListener((entry) => this.onAniComplete(entry));
  }

  protected onAniEvent(ev: EventKey): void {
    const name = ev.name;
    const kind = HIT_EVENTS.get(name);
    if (kind !== undefined) {
      this.game?.checkAttack(kind, this._skillID, this.side);
      return;
    }
    switch (name) {
      case "move": {
        const speed = skillRowOf(this._skillID)?.move_speed ?? DEFAULT_SPEED;
        this.setVelocityX(speed * this.forward());
        return;
      }
      case "shoot":
        this.createBullet();
        return;
      case "shake_x":
        this.onShakeEvent(1);
        return;
      case "shake_y":
        this.onShakeEvent(2);
        return;
    }
    const sound = g_getEventSound(name);
    if (sound) vv.gameMgr.playEffect(sound);
  }

  protected onAniComplete(entry: TrackEntry): void {
    const name = entry.animationName;
    if (ATTACK_ANIS.has(name)) {
      this._shootNum = 0;
      this._isAttack = false;
      if (name === "jumpattack") this._jumpNum = 0;
      this.playState("standby", true);
      return;
    }
    switch (name) {
      case "appear":
        this.setState("standby", true);
        break;
      case "behit1":
        if (this._curHP > 0) {
          this._shootNum = 0;
          this._isAttack = false;
          this._jumpNum = 0;
          this.setState("standby", true);
        }
        break;
      case "fly1":
        this._shootNum = 0;
        this._spine?.setAnimation(0, "fly2", true);
        break;
      case "fly3":
        if (this._curHP > 0) {
          this._isAttack = false;
          this._isHitFly = false;
          this._jumpNum = 0;
          this.setState("standby", true);
        }
        break;
    }
  }

  /** Plays a state animation unless defeated, attacking, blocking or already in it. */
  setState(name: string, loop: boolean): void {
    if (this._curHP <= 0 || this._isAttack || this._isBlock || name === this._curAni) return;
    this.playState(name, loop);
  }

  /** Makes the state current and plays it from the start, whatever runs. */
  protected playState(name: string, loop: boolean): void {
    this._curAni = name;
    this.playBody(name, loop);
  }

  protected playBody(name: string, loop: boolean): void {
    if (this._spine?.skeletonData) this._spine.setAnimation(0, name, loop);
  }

  /** The effect skeleton shows the attack's effect animation of the same name. */
  protected playEffectOf(name: string): void {
    const fx = this._effect;
    if (!fx) return;
    fx.node.active = true;
    if (fx.skeletonData) fx.setAnimation(0, name, false);
  }

  /** The entrance, once the body skeleton is there. */
  protected playAppear(): void {
    this.playState("appear", false);
  }

  // ---- movement ----

  /** Walks in the direction (x -1, 0 or 1); (0, 0) stops. */
  setMove(dir: Readonly<Vec2>): void {
    if (
      this._curHP <= 0 ||
      this._curAni === "behit1" ||
      this._isHitFly ||
      this._isAttack ||
      this._isBlock ||
      this.walkRefused()
    )
      return;
    const onGround = this._jumpNum === 0;
    if (dir.x === 0 && dir.y === 0) {
      if (!onGround) return;
      this.setState("standby", true);
      this.setVelocity(0, 0);
      return;
    }
    if (onGround) this.setState(dir.x * this.forward() < 0 ? "move2" : "move1", true);
    this.setVelocity(this.walkSpeedX(dir.x), this.velocity().y);
  }

  setjump(): void {
    if (
      this._curHP <= 0 ||
      this._isHitFly ||
      this._isAttack ||
      this._isBlock ||
      this._jumpNum === 1 ||
      this.jumpRefused()
    )
      return;
    this.playState("jump", false);
    this._jumpNum = 1;
    this.setVelocity(this.velocity().x, this._jumpSpeed);
  }

  /** Blocking on plays "block" and stops the fighter; off only clears the flag. */
  setBlock(on: boolean): void {
    if (on) {
      this.setState("block", true);
      this.setVelocity(0, 0);
    }
    this._isBlock = on;
  }

  /** Landing: only the floor counts. */
  onBeginContact(_contact: unknown, _self: PhysicsBoxCollider, other: PhysicsBoxCollider): void {
    if (other?.tag !== FLOOR_TAG || this._curAni === "appear") return;
    if (this._curAni === "fly1") {
      this.playState("fly3", false);
      return;
    }
    if (this._jumpNum !== 0 && this._curAni === "jump") {
      this._jumpNum = 0;
      this.setState("standby", true);
      this.onJumpLanded();
    }
  }

  upResetGravity = (): void => {
    if (this._rigidBody) this._rigidBody.gravityScale = GRAVITY_SCALE;
  };

  /** Ends a knock-back. A component timer, so a fight pause does not hold the fighter sliding. */
  stopKnockBack = (): void => {
    this.setVelocityX(0);
  };

  /** Floor line and field bounds. */
  protected clampToField(): void {
    const n = this.node;
    if (n.y < YZ_POS_Y) n.setPosition(n.x, YZ_POS_Y);
    const map = this.game?._mapInfo;
    if (!map) return;
    if (n.x < map.bound_minX) {
      n.setPosition(map.bound_minX, n.y);
      this.onBound(-1);
    } else if (n.x > map.bound_maxX) {
      n.setPosition(map.bound_maxX, n.y);
      this.onBound(1);
    }
  }

  /** Turns the node (scale 1 or -1); the tactic effect keeps reading the right way round. */
  protected turn(scaleX: number): void {
    this.node.scaleX = scaleX;
    if (this._zsEffect) this._zsEffect.scaleX = scaleX === 1 ? TACTIC_SCALE : -TACTIC_SCALE;
  }

  /** In a standing or walking state and not attacking, the fighter may turn. */
  protected mayTurn(): boolean {
    return !this._isAttack && (this._curAni === "standby" || this._curAni === "move1" || this._curAni === "move2");
  }

  // ---- blows ----

  /** A blow that passed the hit test (kind 0 to 3), or a projectile's. */
  byAttck(kind: number, skillId: number): void {
    if (this._curAni === "fly3") return;
    if (this._isAttack && skillRowOf(this._skillID)?.stepLv === 4) return this.setHP(skillId);
    if (this._jumpNum !== 0) return this.setHP(skillId);
    // Flung and falling, a defeated fighter no longer flinches: it lands in "fly3" and stays.
    if (this._curHP <= 0) return this.setHP(skillId);

    this.beforeReaction();
    let playedHurt = false;
    if (this._isHitFly) {
      this._curAni = "fly1";
      if (this._rigidBody) this._rigidBody.gravityScale = JUGGLE_GRAVITY;
      this.setVelocity(this.velocity().x, JUGGLE_UP);
      this.playBody("fly1", false);
      this.scheduleOnce(this.upResetGravity, JUGGLE_TIME);
    } else if (!this._isBlock) {
      this.playState("behit1", false);
      this.setVelocityX(0);
      playedHurt = true;
    }
    if (this._effect && this.hidesEffectOnHit(playedHurt)) this._effect.node.active = false;

    this.setHP(skillId);

    const attacker = this.attacker();
    const dir = attacker?.forward() ?? -this.forward();
    if (kind === 1 || kind === 3) {
      const speeds = skillRowOf(skillId)?.back_speed;
      const speed = (kind === 1 ? speeds?.[0] : speeds?.[1]) ?? DEFAULT_SPEED;
      this.setVelocityX(speed * dir);
      this.scheduleOnce(this.stopKnockBack, KNOCK_BACK_TIME);
    }
    if (kind === 2 && !this._isHitFly && !this._isBlock) {
      this.setVelocity(LAUNCH.x * dir, LAUNCH.y);
      this.playState("fly1", false);
      this._isHitFly = true;
    }
    this.afterGroundHit();
  }

  /** Damage intake of one blow by the opponent. */
  setHP(skillId: number): void {
    const game = this.game;
    const skill = skillRowOf(skillId);
    if (!skill) {
      console.warn(`${this.logName}: blow of skill ${skillId} has no skill row; it deals nothing`);
      return;
    }
    const attacker = this.attacker();
    const myRow = this.row;
    const theirRow = attacker?.row;
    if (!game || !attacker || !myRow || !theirRow) {
      console.warn(
        `${this.logName}: blow of skill ${skillId} with no controller, attacker or stat row; it deals nothing`,
      );
      return;
    }
    const wasStanding = this._curHP > 0;
    const result = vv.gameMgr.getAttackNum(theirRow, myRow, skill, this._isBlock, attacker.side);
    let damage = result.rattack;
    for (const t of this.tactics()) {
      if (t.ID !== 6 && t.ID !== 106) continue;
      const before = damage;
      damage = vv.gameMgr.getZSBuff(t, damage);
      if (before !== 0 && damage === 0) this.playTacticEffect("shanhaimianyi", "wudi");
    }
    this.onDamaged(game);
    this.showAttackZi(damage, result.bj);
    if (result.bj) game.shakeEffect(0);
    if (result.gd) this.showGedanZi(result.gdNum);
    this._curHP -= damage;

    attacker.getEnergy(damage);
    for (const t of attacker.tactics()) {
      if (t.ID !== 7 && t.ID !== 107) continue;
      const heal = vv.gameMgr.getZSBuff(t, damage);
      attacker.gainHP(game, heal);
      attacker.zsHuixue("shengmingxiqu", heal);
    }
    for (const t of this.tactics()) {
      if (t.ID !== 5 && t.ID !== 105) continue;
      attacker.zsftAttack(vv.gameMgr.getZSBuff(t, damage));
      this.playTacticEffect("shanghaifantan", "fanshang");
    }

    if (this._curHP <= 0) {
      this._curHP = 0;
      if (wasStanding) {
        if (!this._isHitFly) this.fling();
        game.gameOver(this.side === 1);
      }
    }
    this.setHPMirror(game, this._curHP);
    game.updateInfo();
  }

  /** Reflected damage from the opponent's tactic. */
  zsftAttack(amount: number): void {
    const game = this.game;
    if (!game) return;
    const wasStanding = this._curHP > 0;
    this._curHP -= amount;
    if (this._curHP <= 0) {
      this._curHP = 0;
      if (wasStanding) {
        this.fling();
        game.gameOver(this.side === 1);
      }
    }
    this.setHPMirror(game, this._curHP);
    game.updateInfo();
  }

  /** Energy for a blow that landed; none from the ultimate's own blows. */
  getEnergy(_damage: number): void {
    const game = this.game;
    if (!game || this._skillIndex === 4) return;
    let gain = ENERGY_PER_HIT;
    for (const t of this.tactics()) if (t.ID === 4 || t.ID === 104) gain = vv.gameMgr.getZSBuff(t, gain);
    this.setHLMirror(game, Math.min(this.getHLMirror(game) + gain, this.maxHLMirror(game)));
    game.updateInfo();
  }

  /** Life steal: never above the bar maximum, and never lifts a defeated fighter. */
  protected gainHP(game: GameControl, amount: number): void {
    if (this._curHP <= 0) return;
    this._curHP = Math.min(this._curHP + amount, this.maxHPMirror(game));
    this.setHPMirror(game, this._curHP);
  }

  /** The tactic effect shows the healing (the amount is not shown). */
  zsHuixue(skin: string, _amount: number): void {
    this.playTacticEffect(skin, "huifu");
  }

  protected playTacticEffect(skin: string, animation: string): void {
    const zs = this._zsEffect;
    const sk = zs?.getComponent(Skeleton);
    if (!zs || !sk) return;
    zs.active = true;
    if (!sk.skeletonData) return;
    sk.setSkin(skin);
    sk.setAnimation(0, animation, false);
  }

  /** Shows the tactic of that ID on the tactic effect. */
  protected showTactic(id: number): void {
    const skin = ZS_SKILL_ANINAMES[id % 100];
    if (skin === undefined) return console.warn(`${this.logName}: tactic ${id} has no effect skin; not shown`);
    this.playTacticEffect(skin, "animation");
  }

  /** From now on the tactic effect hides itself after each animation. */
  onBuffEffectComplete(): void {
    const zs = this._zsEffect;
    zs?.getComponent(Skeleton)?.setCompleteListener(() => {
      if (zs.isValid) zs.active = false;
    });
  }

  /** Defeated: flung backwards and up. */
  protected fling(): void {
    this.setVelocity(-FELL.x * this.forward(), FELL.y);
    this.playState("fly1", false);
  }

  // ---- floating numbers and shots ----

  showAttackZi(damage: number, critical: boolean): void {
    this.popNumber(damage, critical ? 2 : this.damageKind, DAMAGE_NUMBER_Y);
    const spark = this._hitEffect;
    const sk = spark?.getComponent(Skeleton);
    if (!spark || !sk) return;
    spark.active = true;
    if (!sk.skeletonData) return;
    const run = sk.setAnimation(0, "animation", false);
    if (run) run.listener = { complete: () => spark.isValid && (spark.active = false) };
  }

  showGedanZi(absorbed: number): void {
    this.popNumber(absorbed, 3, BLOCK_NUMBER_Y);
  }

  private popNumber(value: number, kind: number, above: number): void {
    const parent = this.node.parent;
    if (!parent) return;
    const x = this.node.x;
    const y = this.node.y + above;
    vv.configMgr.loadPrefab(PIAOZI_PREFAB, (p) => {
      if (!parent.isValid) return;
      const copy = instantiate(p);
      parent.addChild(copy);
      copy.setPosition(x, y);
      const num = copy.getComponent(piaozi);
      if (num) num.showNumBytype(value, kind, this.side);
      else {
        console.warn(`${this.logName}: the floating-number copy has no piaozi component; removed`);
        copy.destroy();
      }
    });
  }

  /** A "shoot" event: one projectile of the current skill. */
  createBullet(): void {
    vv.configMgr.loadPrefab(g_prefabPath.bulletPro, (p) => {
      const parent = this.node.isValid ? this.node.parent : null;
      if (!parent) return;
      const copy = instantiate(p);
      this._shootNum += 1;
      parent.addChild(copy, BULLET_Z);
      const b = copy.getComponent("bullet") as unknown as Partial<BulletLike> | null;
      if (typeof b?.initBullet !== "function") {
        console.warn(`${this.logName}: shot of skill ${this._skillID} has no bullet component; removed`);
        copy.destroy();
        return;
      }
      b.initBullet(this._skillID, this.node, this._shootNum);
    });
  }

  // ---- equipment looks ----

  /** Each piece's icon p shows in the slots p_1 to p_12 the skeleton has. */
  protected showIcons(icons: readonly unknown[] | null | undefined): void {
    const sk = this._spine;
    if (!sk?.skeletonData || !Array.isArray(icons)) return;
    for (const p of icons) {
      if (typeof p !== "string" || !p) continue;
      for (let k = 1; k <= 12; k++) {
        const slot = `${p}_${k}`;
        if (sk.findSlot(slot)) sk.setAttachment(slot, slot);
      }
    }
  }

  /** Pieces by equipment ID of the normal (0) or transformed (1) form. */
  protected showEquipIds(ids: readonly unknown[] | null | undefined, form: number): void {
    const list = form === 1 ? vv.gameMgr.bsEquipList : vv.gameMgr.equipList;
    this.showIcons((ids ?? []).map((id) => findById(list, id)?.icon));
  }

  // ---- pause ----

  /** Halts (false) or resumes (true) the skeletons and the node's tweens; a halted fighter stops sliding. */
  setPause(running: boolean): void {
    this._running = running;
    const scale = running ? 1 : 0;
    if (this._spine) this._spine.timeScale = scale;
    if (this._effect) this._effect.timeScale = scale;
    if (running) Tween.resumeAllByTarget(this.node);
    else {
      Tween.pauseAllByTarget(this.node);
      this.setVelocityX(0);
    }
  }

  // ---- helpers ----

  protected get game(): GameControl | null {
    return G_controls.g_gameContol;
  }

  protected get logName(): string {
    return this.side === 0 ? "hero" : "enemy";
  }

  /** The opponent: the recorded one, else the controller's other fighter. */
  protected attacker(): Fighter | null {
    const game = this.game;
    return fighterOf(this._attackObj) ?? (game ? fighterOf(this.otherFighterNode(game)) : null);
  }

  /** Sets the loaded body skeleton up and plays the entrance. */
  protected onBodyLoaded(data: SkeletonData, loop: boolean, looks: () => void): void {
    const sk = this._spine;
    if (!sk || !this.node.isValid) return;
    sk.loop = loop;
    sk.defaultAnimation = "idle";
    sk.skeletonData = data;
    sk.timeScale = this._running ? 1 : 0;
    sk.setSkin("default");
    looks();
    this.onAniCompleted();
    this.playAppear();
  }

  protected onEffectLoaded(data: SkeletonData): void {
    const fx = this._effect;
    if (!fx || !this.node.isValid) return;
    fx.loop = false;
    fx.skeletonData = data;
    fx.timeScale = this._running ? 1 : 0;
    fx.setSkin("default");
    fx.setAnimation(0, "appear", false);
  }

  protected velocity(): Vec2 {
    return this._rigidBody?.linearVelocity ?? { x: 0, y: 0 };
  }

  protected setVelocity(x: number, y: number): void {
    if (this._rigidBody) this._rigidBody.linearVelocity = { x, y };
  }

  protected setVelocityX(x: number): void {
    this.setVelocity(x, this.velocity().y);
  }

  protected isReady(skillId: unknown): boolean {
    const key = String(skillId);
    return Object.hasOwn(this._skillCDMap, key) && this._skillCDMap[key] === true;
  }
}
