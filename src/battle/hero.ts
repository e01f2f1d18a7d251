// The player's mech in the fight: its row (deployed mech with its equipment and the arena boost, or a trial
// mech), the attacks the controls start (base combo, three skills with their cool-down overlays, the ultimate
// with its transform), the held block, the spacing it keeps from the rival and two tutorial hooks.
import { registerComponent, type Node, type TrackEntry } from "../engine";
import { G_counters, g_DataMgr } from "../core/Datamgr";
import type { BsHeroSaveRecord, HeroSaveRecord } from "../core/DataConst";
import { findById, g_checkLen, g_getDataInArr, g_getEffectRes, g_getRes, type GameControl } from "../core/GameConst";
import { SIDE_PLAYER } from "../core/GameMgr";
import { g_audios, ownEntry } from "../core/resPath";
import type { EquipStatRow, HeroRow, TacticRow, TrialHeroRow } from "../core/tableTypes";
import { vv } from "../core/vv";
import { Fighter, fighterOf } from "./Fighter";

/** The player's row: a mech row with its bonuses, or a trial row as it stands. */
export type HeroFightRow = (HeroRow | TrialHeroRow) & { zdlNum?: number };

/** The stats a piece of equipment can raise. */
const EQUIP_STATS = ["HP", "hurtSub", "attack", "critical", "criticalHurt", "block", "blockRatio"] as const;
/** The arena boost after a watched video: damage reduction +0.1, attack x 1.2. */
const BOOST_HURT_SUB = 0.1;
const BOOST_ATTACK = 0.2;
/** The player keeps at least this far from the rival on the ground. */
const SPACING = 200;
/** The rival's "pressed" mark is cleared beyond this distance. */
const SPACING_RELEASE = 220;
const COMBO_WINDOW = 1;
/** Tutorial steps that wait on the fighter: a blocked blow, a landing. */
const GUIDE_BLOCK_STEP = 2;
const GUIDE_LAND_STEP = 5;
/** The step after the tutorial's ultimate. */
const GUIDE_DONE_STEP = 6;
const TUTORIAL_MODE = 100;

interface SkillCDOverlay {
  setCD(slot: number): void;
}

export class hero extends Fighter<HeroFightRow> {
  /** The body skeleton's node, bound in the prefab. */
  bodySpine: Node | null = null;
  _heroData: HeroFightRow | null = null;
  protected readonly damageKind = 0;

  get side(): number {
    return SIDE_PLAYER;
  }

  get row(): HeroFightRow | null {
    return this._heroData;
  }

  forward(): number {
    return this.node.scaleX;
  }

  tactics(): readonly TacticRow[] {
    return vv.gameMgr.curZsData ?? [];
  }

  onLoad(): void {
    super.onLoad();
    this.setVelocity(0, 0);
  }

  update(dt: number): void {
    super.update(dt);
    this.onClliderEnemy();
    if (this.mayTurn()) this.faceOpponent();
  }

  // ---- set-up ----

  /** Builds the fighter from the hand-over fields; the controller reads getHP and getHL right after. */
  initHero(): void {
    const gm = vv.gameMgr;
    const mechId = gm.gameModel === 2 ? gm.curTZBossHero : gm.curChuzHero;
    const trial = gm.tryHeroData;
    // The trial row is used itself: its combat power lands on the table row.
    const row: HeroFightRow | null = trial ?? g_getDataInArr(mechId, gm.heroList);
    if (!row) return console.warn(`hero: no row for mech ${String(mechId)}; the fighter has no stats`);
    this._heroData = row;
    const skin = trial ? trial.skinID : Number(mechId);
    this._ID = skin;
    if (!trial) {
      this.updataHerosx(this.heroRecord());
      this.updataHerosx(this.bsRecord());
      if (gm.gameModel === 0 && gm.gkQltzType === 1) {
        row.hurtSub += BOOST_HURT_SUB;
        row.attack += row.attack * BOOST_ATTACK;
      }
    }
    row.zdlNum = gm.getZNum(row);
    this._curHP = row.HP;

    const path = g_getRes(skin);
    if (!path) return;
    vv.configMgr.loadSpine(path, (data) =>
      this.onBodyLoaded(data, false, () => (trial ? this.updatatryZB() : this.updataZB())),
    );
    const fxPath = g_getEffectRes(skin);
    if (fxPath) vv.configMgr.loadSpine(fxPath, (data) => this.onEffectLoaded(data));
    for (const id of row.skill) this._skillCDMap[String(id)] = true;
    this.node.zIndex = 1;
  }

  /** Looks of the own mech: the pieces worn by both forms. */
  updataZB(): void {
    this.showZB(this.heroRecord()?.yzbArr);
    this.showZB(this.bsRecord()?.yzbArr);
  }

  /** Looks of a trial mech: the pieces its row names. */
  updatatryZB(): void {
    const row = this._heroData as TrialHeroRow | null;
    this.showtyZB(row?.equip, 0);
    this.showtyZB(row?.bsEquip, 1);
  }

  /** Adds the stats of every piece a form's record wears, at its level. */
  updataHerosx(record: HeroSaveRecord | BsHeroSaveRecord | null): void {
    const row = this._heroData;
    if (!record || !row || !Array.isArray(record.yzbArr)) return;
    const gm = vv.gameMgr;
    const mechId = Number(gm.gameModel === 2 ? gm.curTZBossHero : gm.curChuzHero);
    // Only the normal form's record has jjiaState.
    const pieces = Object.hasOwn(record, "jjiaState") ? gm.equipList : gm.bsEquipList;
    record.yzbArr.forEach((icon, n) => {
      const level = (record.yyZbLvMap && ownEntry(record.yyZbLvMap, String(icon))) || 0;
      const statId = findById(pieces, record.yzbIdArr?.[n])?.sxIDArr?.[mechId - 1];
      if (!statId) return;
      const stats = findById(gm.equipSxList, statId);
      if (!stats) return;
      for (const f of EQUIP_STATS) {
        const byLevel = (stats as EquipStatRow)[f];
        const add = Array.isArray(byLevel) ? byLevel[level] : undefined;
        if (typeof add === "number" && Number.isFinite(add) && add !== 0) row[f] += add;
      }
    });
  }

  showZB(icons: readonly unknown[] | null | undefined): void {
    this.showIcons(icons);
  }

  showtyZB(ids: readonly unknown[] | null | undefined, form: number): void {
    this.showEquipIds(ids, form);
  }

  /** The player's tactic shows once the pick is made, and the rival becomes the opponent. */
  showBuffEffect(): void {
    const first = vv.gameMgr.curZsData?.[0];
    if (this._zsEffect) this._zsEffect.active = true;
    if (first) this.showTactic(first.ID);
    this.onBuffEffectComplete();
    vv.gameMgr.playEffect(g_audios.buff);
    this._attackObj = this.game?.enemy ?? null;
  }

  // ---- controls ----

  /** Starts the attack of a slot from a skill button (or from the tutorial, with no button). */
  setAttack(slot: number, button?: Node | null): void {
    const row = this._heroData;
    if (!row || this._curHP <= 0 || !this._isCanAttack || this._curAni === "behit1" || this._isHitFly || this._isBlock)
      return;
    if (slot >= 1 && this._jumpNum !== 0) return;
    if (this._skillIndex === 0 && slot === 0 && this._linkHit) this._isAttack = false;
    if (this._isAttack) return;
    this._skillIndex = slot;
    this._skillID = row.skill[slot];
    if (!this.isReady(this._skillID)) return;
    if (slot >= 1 && slot <= 3) {
      this._skillCDMap[String(this._skillID)] = false;
      this.setSkillCD(button ?? null);
    }
    this._isAttack = true;
    this.setVelocity(0, 0);
    let lock = row.intervalTime;
    let name: string;
    if (slot === 0) {
      if (this._jumpNum !== 0 || this._curAni === "jump") name = "jumpattack";
      else {
        name = "attack" + this._attackNum;
        if (this._attackNum === 4) lock = row.endTime;
        this._attackNum = (this._attackNum % 4) + 1;
        this._linkHit = true;
        this.scheduleOnce(this.updataResetAttack, COMBO_WINDOW);
      }
    } else name = "skill" + slot;

    if (slot === 4) this.startUltimate();
    else {
      this.playBody(name, false);
      if (name !== "jumpattack") this.playEffectOf(name);
    }
    this._isCanAttack = false;
    this.scheduleOnce(this.freeAttackLock, lock);
  }

  /** The skill's cool-down overlay on the button gives it back; without a button it is ready at once. */
  setSkillCD(button: Node | null): void {
    const key = String(this._skillID);
    if (!button) {
      this._skillCDMap[key] = true;
      return;
    }
    const overlay = button.getChildByName("cd")?.getComponent("skillCD") as unknown as Partial<SkillCDOverlay> | null;
    if (typeof overlay?.setCD !== "function") {
      console.warn(`hero: button ${button.name} has no cool-down overlay; skill ${key} is ready again at once`);
      this._skillCDMap[key] = true;
      return;
    }
    overlay.setCD(this._skillIndex);
  }

  /** Blocking acts only on the ground, pressing and releasing alike. */
  setBlock(on: boolean): void {
    if (this._jumpNum !== 0) return;
    super.setBlock(on);
  }

  /** The combo window closes and the next base attack starts the combo again. */
  updataResetAttack = (): void => {
    this._linkHit = false;
    this._attackNum = 1;
  };

  freeAttackLock = (): void => {
    this._isCanAttack = true;
  };

  /** Energy empties at once, the portrait shows and the fight halts while the mech transforms. */
  private startUltimate(): void {
    const game = this.game;
    if (game) {
      game._mycurHL = 0;
      game.updateInfo();
      game.showDZAni(this._ID);
      game._gamePause = true;
    }
    this.playBody("change2", false);
  }

  protected onAniComplete(entry: TrackEntry): void {
    if (entry.animationName === "change2") {
      this.playBody("skill4", false);
      this.playEffectOf("skill4");
      const game = this.game;
      if (game) game._gamePause = false;
      return;
    }
    if (entry.animationName === "skill4") this.afterGuidedUltimate();
    super.onAniComplete(entry);
  }

  // ---- spacing and facing ----

  /** Keeps 200 units from the rival on the ground and marks the rival pressed; the mark goes beyond 220. */
  onClliderEnemy(): void {
    const other = this._attackObj;
    const rival = fighterOf(other);
    if (!other || !rival) return;
    const n = this.node;
    const map = this.game?._mapInfo;
    if (this._jumpNum === 0 && rival._jumpNum === 0) {
      const onBound = !!map && (n.x === map.bound_minX || n.x === map.bound_maxX);
      let pressed = false;
      if (other.x > n.x) {
        if (n.x > other.x - SPACING) {
          pressed = true;
          if (!onBound) n.setPosition(other.x - SPACING, n.y);
        }
      } else if (n.x < other.x + SPACING) {
        pressed = true;
        if (!onBound) n.setPosition(other.x + SPACING, n.y);
      }
      if (pressed) rival._isColObj = true;
    }
    if (rival._isColObj && g_checkLen(n, other) > SPACING_RELEASE) rival._isColObj = false;
  }

  protected faceOpponent(): void {
    const other = this.opponentNode();
    if (other) this.turn(this.node.x - other.x <= 0 ? 1 : -1);
  }

  // ---- differences from the rival ----

  protected bodySpineNode(): Node | null {
    return this.bodySpine;
  }

  protected otherFighterNode(game: GameControl): Node | null {
    return game.enemy;
  }

  protected setHPMirror(game: GameControl, hp: number): void {
    game._mycurHP = hp;
  }
  protected maxHPMirror(game: GameControl): number {
    return game._myMaxHP;
  }
  protected getHLMirror(game: GameControl): number {
    return game._mycurHL;
  }
  protected setHLMirror(game: GameControl, hl: number): void {
    game._mycurHL = hl;
  }
  protected maxHLMirror(game: GameControl): number {
    return game._myMaxHL;
  }

  protected onShakeEvent(kind: number): void {
    this.game?.shakeEffect(kind);
  }

  protected onDamaged(game: GameControl): void {
    game.setRedBg(true);
  }

  protected walkRefused(): boolean {
    return !!this.game?._isOver || this._curAni === "fly1" || this._curAni === "fly3";
  }

  /** Tutorial step 2 ends when a blow meets the block: the rival freezes and the block ends. */
  protected afterGroundHit(): void {
    if (G_counters.G_guideNum !== GUIDE_BLOCK_STEP || !this._isBlock) return;
    const game = this.game;
    if (game) game._guidPause = true;
    this.setBlock(false);
    this.setState("standby", true);
    game?.showguide();
  }

  /** A dummy that outlived the tutorial's ultimate would leave the fight with no end: the skill bar opens. */
  private afterGuidedUltimate(): void {
    const game = this.game;
    if (!game || vv.gameMgr.gameModel !== TUTORIAL_MODE || G_counters.G_guideNum < GUIDE_DONE_STEP) return;
    const rival = fighterOf(game.enemy);
    if (rival && rival._curHP > 0 && !game._isOver) game._isAttack = false;
  }

  /** Tutorial step 5 ends with a landing. */
  protected onJumpLanded(): void {
    if (G_counters.G_guideNum === GUIDE_LAND_STEP) this.game?.showguide();
  }

  private opponentNode(): Node | null {
    const game = this.game;
    return this._attackObj ?? game?.enemy ?? null;
  }

  private heroRecord(): HeroSaveRecord | null {
    const gm = vv.gameMgr;
    return findById(g_DataMgr.heroSaveArr, gm.gameModel === 2 ? gm.curTZBossHero : gm.curChuzHero);
  }

  private bsRecord(): BsHeroSaveRecord | null {
    const row = this._heroData as HeroRow | null;
    return row && "bs_ID" in row ? findById(g_DataMgr.bsHeroSaveArr, row.bs_ID) : null;
  }
}
registerComponent("hero", hero);
