// A projectile of a shooting skill: placed in front of its shooter, shown by the skill's flight skeleton,
// flown straight or lobbed, and turned into a hit (and for most skills an explosion) when its box meets the
// other fighter's box or the floor. The damage is the target's to work out. The battle's pause does not hold it.
import {
  BoxCollider,
  collisionManager,
  Component,
  registerComponent,
  Skeleton,
  tween,
  Tween,
  type Node,
  type SkeletonData,
  type Vec2,
} from "../engine";
import { G_controls, g_getEffectRes, g_getResData } from "../core/GameConst";
import { SIDE_PLAYER, SIDE_RIVAL } from "../core/GameMgr";
import type { HeroResRow } from "../core/resPath";
import { vv } from "../core/vv";
import { fighterOf, skillRowOf } from "./Fighter";
import type {} from "./gameControl";

/** Box tags: the player's fighter, the rival, the floor (road). */
export const HERO_BOX_TAG = 5;
export const ENEMY_BOX_TAG = 10;
export const ROAD_TAG = 0;

/** Offsets (forward, up) from the shooter's feet, by skill. */
const OFFSETS: ReadonlyMap<number, readonly [number, number]> = new Map([
  [7, [320, 340]],
  [22, [280, 580]],
  [30, [240, 500]],
  [37, [260, 600]],
  [39, [260, 440]],
]);
/** The invisible wave: no skeleton, straight, flies on through what it hits. */
const WAVE_SKILL = 18;
const STRAIGHT_SKILLS: ReadonlySet<number> = new Set([7, WAVE_SKILL, 30, 39]);
const LOB_SKILLS: ReadonlySet<number> = new Set([22, 37]);
const EXPLODING_SKILLS: ReadonlySet<number> = new Set([7, 22, 37, 39]);
/** Knock-back shots; the rest launch. */
const KNOCK_BACK_SKILLS: ReadonlySet<number> = new Set([30, 39]);
/** Vanishes at its first contact, without an explosion. */
const VANISHING_SKILL = 30;
/** The shell whose explosion hits again by the battle's range check. */
const RANGE_SKILL = 22;

const STRAIGHT_DISTANCE = 2000;
const STRAIGHT_TIME = 0.5;
const LOB_FORWARD = 1500;
const LOB_DROP = 1000;
const LOB_TIME = 1;
const BOOM_TIME = 0.5;
/** The floor box's ends; a projectile past them, or sunk below the floor, can meet nothing more. */
export const FIELD_HALF_WIDTH = 2272;
export const FIELD_FLOOR_Y = -224;
/** Below the floor by more than the projectile's own box. */
const SUNK_DEPTH = 100;

export class bullet extends Component {
  _skillID = 0;
  _parentNode: Node | null = null;
  /** 0: the player fired it, 1: the rival. */
  _shooter = SIDE_PLAYER;
  /** +1 flies right. */
  _dir = 1;
  _spineID: number | null = null;
  _spineData: HeroResRow | null = null;
  _shootNum = 0;
  _isBoom = false;
  /** The previous frame's position while a lob turns along its curve. */
  _startPos: Vec2 | null = null;

  private box: BoxCollider | null = null;
  private flight: Skeleton | null = null;
  private boom: Skeleton | null = null;
  private removed = false;

  onLoad(): void {
    // The boxes exist for the projectiles alone: overlap detection starts with the first one and stays on.
    collisionManager.enabled = true;
    this.box = this.getComponent(BoxCollider);
    this.flight = this.node.getChildByName("sbody")?.getComponent(Skeleton) ?? null;
    this.boom = this.node.getChildByName("boom")?.getComponent(Skeleton) ?? null;
  }

  update(_dt: number): void {
    if (this.removed) return;
    const n = this.node;
    if (Math.abs(n.x) > FIELD_HALF_WIDTH || n.y < FIELD_FLOOR_Y - SUNK_DEPTH) {
      this.remove();
      return;
    }
    const from = this._startPos;
    if (!from) return;
    const to = n.getPosition();
    if (to.x !== from.x || to.y !== from.y) n.angle = this.getAngle(from, to);
    this._startPos = to;
  }

  /** Places the shot in front of its shooter and starts its flight once its skeletons are there. */
  initBullet(skillId: number, shooter: Node, shotNumber: number): void {
    this._skillID = skillId;
    this._parentNode = shooter;
    this._shootNum = shotNumber;
    const fighter = fighterOf(shooter);
    if (!fighter) {
      console.warn(`bullet: shot of skill ${skillId} has no fighter behind it; removed`);
      return this.remove();
    }
    this._shooter = fighter.side === SIDE_RIVAL ? SIDE_RIVAL : SIDE_PLAYER;
    // The rival's art faces left at scale 1, so its forward is the negative of its scale.
    this._dir = fighter.forward() < 0 ? -1 : 1;
    this.node.scaleX = this._dir;
    const [forward, up] = OFFSETS.get(skillId) ?? [100, 100];
    this.node.setPosition(shooter.x + forward * this._dir, shooter.y + up);

    if (skillId === WAVE_SKILL) return this.setBulletMove();
    const bulletId = skillRowOf(skillId)?.bulletID;
    const res = bulletId ? g_getResData(bulletId) : null;
    if (!bulletId || !res || !(STRAIGHT_SKILLS.has(skillId) || LOB_SKILLS.has(skillId))) {
      // A shot that could never fly would stay on the field for good.
      console.warn(`bullet: skill ${skillId} has no projectile of its own; no shot`);
      return this.remove();
    }
    this._spineID = bulletId;
    this._spineData = res;
    vv.configMgr.loadSpine(res.spinePath, (data) => this.showFlight(data));
    const boomPath = res.effectID ? g_getEffectRes(res.effectID) : null;
    if (!boomPath) return this.setBulletMove();
    vv.configMgr.loadSpine(boomPath, (data) => {
      if (this.removed) return;
      this.readyBoom(data);
      this.setBulletMove();
    });
  }

  /** Each new overlap: the opponent is hit, the floor is not; then the skill's own end. */
  onCollisionEnter(other: BoxCollider, _self: BoxCollider): void {
    // A copy that was never set up belongs to no side and hits nothing.
    if (this.removed || this._isBoom || !this._parentNode) return;
    const tag = other.tag;
    const own = this._shooter === SIDE_PLAYER ? HERO_BOX_TAG : ENEMY_BOX_TAG;
    if (tag === own) return;
    const kind = KNOCK_BACK_SKILLS.has(this._skillID) ? 1 : 2;
    if (tag === ENEMY_BOX_TAG || tag === HERO_BOX_TAG) fighterOf(other.node)?.byAttck(kind, this._skillID);
    if (EXPLODING_SKILLS.has(this._skillID)) this.setBulletBoom();
    else if (this._skillID === VANISHING_SKILL) this.remove();
  }

  /** Shows the flight and starts the skill's path. */
  setBulletMove(): void {
    if (this.removed) return;
    if (this.flight) this.flight.node.active = true;
    if (this.boom) this.boom.node.active = false;
    if (LOB_SKILLS.has(this._skillID)) this.moveByBasier();
    else if (STRAIGHT_SKILLS.has(this._skillID)) this.moveByX();
  }

  /** 2000 along its direction in 0.5 s, then gone. */
  moveByX(): void {
    const n = this.node;
    tween(n)
      .to(STRAIGHT_TIME, { x: n.x + STRAIGHT_DISTANCE * this._dir }, { easing: "sineOut" })
      .call(() => this.remove())
      .start();
  }

  /** Leaves level and bends down to 1500 ahead and 1000 below in 1 s; gone at the end of the curve. */
  moveByBasier(): void {
    const start = this.node.getPosition();
    const end = { x: start.x + LOB_FORWARD * this._dir, y: start.y - LOB_DROP };
    const [c1, c2, e] = vv.gameMgr.createBezier(LOB_TIME, start, end, 0);
    this._startPos = start;
    tween(this.node)
      .bezierTo(LOB_TIME, c1, c2, e, { easing: "sineOut" })
      .call(() => this.remove())
      .start();
  }

  /** Once: the box goes off, the flight gives way to the explosion, upright; gone 0.5 s later at the most. */
  setBulletBoom(): void {
    if (this._isBoom || this.removed) return;
    this._startPos = null;
    this._isBoom = true;
    if (this.box) this.box.enabled = false;
    if (this.flight) this.flight.node.active = false;
    if (this.boom) this.boom.node.active = true;
    this.node.angle = 0;
    if (this.boom?.skeletonData) this.boom.setAnimation(0, "skill2", false);
    Tween.stopAllByTarget(this.node);
    this.scheduleOnce(() => this.remove(), BOOM_TIME);
    if (this._skillID === RANGE_SKILL) {
      // Measured from the shooter to its opponent, wherever the shell burst.
      const game = G_controls.g_gameContol;
      if (game?.hero?.isValid && game.enemy?.isValid) game.checkAttack(2, RANGE_SKILL, this._shooter);
    }
  }

  /** The angle of the move from `from` to `to`, seen from the projectile's mirrored frame. */
  getAngle(from: Readonly<Vec2>, to: Readonly<Vec2>): number {
    const dx = (to.x - from.x) * this._dir;
    const dy = (to.y - from.y) * this._dir;
    return (Math.atan2(dy, dx) * 180) / Math.PI;
  }

  private showFlight(data: SkeletonData): void {
    const sk = this.flight;
    if (!sk || this.removed) return;
    sk.skeletonData = data;
    sk.timeScale = 1;
    sk.setSkin("default");
    sk.setAnimation(0, "animation", true);
  }

  private readyBoom(data: SkeletonData): void {
    const sk = this.boom;
    if (!sk) return;
    sk.skeletonData = data;
    sk.timeScale = 1;
    sk.setSkin("default");
    sk.node.active = false;
    sk.setCompleteListener(() => this.remove());
  }

  /** Asked for by the path's end, the explosion's timer and its end alike: the first one counts. */
  private remove(): void {
    if (this.removed) return;
    this.removed = true;
    if (this.node.isValid) this.node.destroy();
  }
}
registerComponent("bullet", bullet);
