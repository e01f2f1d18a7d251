// The game state carried from scene to scene: the fight mode and every selection the hall hands to the battle,
// the data-table lists, the music and sound switches, and a few operations many screens share.
// Nothing here is saved; every field starts at its default at each launch.
import { AudioClip, audioEngine, tween, type Node, type Vec2 } from "../engine";
import { AudioMgr } from "./AudioMgr";
import { g_DataMgr } from "./Datamgr";
import { copyData } from "./DataConst";
import { G_controls, g_getDataInArr, g_getRandom } from "./GameConst";
import { G_volumes } from "./GlobalMgr";
import { SceneMgr } from "./SceneMgr";
import { SingleCase } from "./SingleCase";
import type {
  ArenaRivalRow,
  BossRow,
  BoxLists,
  BsHeroRow,
  EquipRow,
  EquipStatRow,
  FbLevelRow,
  HeroRow,
  LevelRow,
  LuckySlotRow,
  MonsterRow,
  PowerStats,
  SignRow,
  SkillDividerRow,
  SkillRow,
  SpecialLevelRow,
  TacticRow,
  TaskRow,
  TrialHeroRow,
} from "./tableTypes";

/** A custom node event sent by `sendEvent`; listeners read the data from `detail`. */
export interface GameEvent {
  type: string;
  detail: unknown;
  target: Node | null;
  currentTarget: Node | null;
  propagationStopped: boolean;
  stopPropagation(): void;
}

/** What one landed hit does: the damage, whether it was critical, whether it was blocked and how much the block took. */
export interface DamageResult {
  rattack: number;
  bj: boolean;
  gd: boolean;
  gdNum: number;
}

/** The stats a hit reads of either fighter. */
export type CombatStats = Pick<PowerStats, "attack" | "hurtSub" | "critical" | "criticalHurt" | "blockRatio">;

/** Which fighter attacks: the numbers the battle passes. */
export const SIDE_PLAYER = 0;
export const SIDE_RIVAL = 1;

/**
 * Combat power of a stat row: expected damage of a blow times toughness, to the power 0.65, rounded up.
 * The table generator places stages and rivals with this same function.
 */
export function combatPower(r: PowerStats): number {
  const damage = r.attack * r.critical * r.criticalHurt + r.attack * (1 - r.critical);
  const toughness = r.HP * (1 + r.hurtSub + r.block * r.blockRatio);
  return Math.ceil(Math.pow(damage * toughness, 0.65));
}

/** A row passed through each tactic of a list in turn; no list or an empty one leaves the row as it is. */
function buffedBy<T extends CombatStats>(mgr: GameMgr, tactics: readonly TacticRow[] | null, row: T): T {
  let out = row;
  for (const t of tactics ?? []) out = mgr.getBuffData(t, out);
  return out;
}

/** The mech whose ownership turns the currency at spArr[index] into coins. */
const FRAGMENT_HERO_IDS = [4, 5, 6, 7] as const;
/** Coins per shard or crystal core once its mech is owned. */
const COINS_PER_FRAGMENT = 2;

export class GameMgr extends SingleCase {
  // ---- fight mode and hand-over fields ----

  /** 0 rival arena, 1 stage, 2 boss challenge, 100 the first-launch tutorial fight. */
  gameModel = 0;
  /** Stage number (from 1) of the next stage fight; one above the stage count once all are cleared. */
  _curSelectLv = 0;
  /** The five arena rival IDs on offer, kept for the run. */
  curjjMonstArr: number[] | null = null;
  /** Head-picture numbers of the five arena rivals. */
  curjjMonstHeadArr: number[] | null = null;
  /** Slot 0 to 4 of the chosen arena rival. */
  curjjSelectIndex: number | null = null;
  /** ID of the chosen arena rival. */
  curMonstId = 0;
  /** 1 when the next arena fight is powered up by a watched video. */
  gkQltzType = 0;
  /** The trial mech that replaces the deployed one in every fight until cleared. */
  tryHeroData: (TrialHeroRow & { zdlNum?: number }) | null = null;
  /** A special-stage row; no reachable screen sets one. */
  curCDjjData: SpecialLevelRow | null = null;
  /** ID of the deployed mech. */
  curChuzHero = 1;
  /** ID of the mech shown in the garage. */
  curSelectHero = 1;
  /** Which of the two bosses the boss room shows. */
  curBossIndex = 0;
  /** ID of the own mech sent against the boss, null while none is picked. */
  curTZBossHero: number | null = null;
  /** The boss row being fought, with its combat power added. */
  curTZBossData: (BossRow & { zdlNum?: number }) | null = null;
  /** The player's tactic for this fight: a list holding one row. */
  curZsData: TacticRow[] | null = null;
  /** The rival's tactics for this fight. */
  cureZsData: TacticRow[] | null = null;
  /** Dungeon list index; never changed. */
  curFBIndex = 0;
  /** Level within that dungeon list; never changed. */
  curLvNum = 1;

  // ---- data-table lists: null until the Loading scene has loaded their table ----

  heroList: HeroRow[] | null = null;
  bsHeroList: BsHeroRow[] | null = null;
  bossList: BossRow[] | null = null;
  taskList: TaskRow[] | null = null;
  boxList: BoxLists | null = null;
  xyzpList: LuckySlotRow[] | null = null;
  signList: SignRow[][] | null = null;
  monstArr: MonsterRow[] | null = null;
  jjMonstList: ArenaRivalRow[] | null = null;
  levelList: LevelRow[] | null = null;
  cdLvList: SpecialLevelRow[] | null = null;
  fbLevelList: FbLevelRow[][] | null = null;
  skillList: (SkillRow | SkillDividerRow)[] | null = null;
  zsList: TacticRow[] | null = null;
  tryList: TrialHeroRow[][] | null = null;
  equipList: EquipRow[] | null = null;
  bsEquipList: EquipRow[] | null = null;
  equipSxList: EquipStatRow[] | null = null;

  // ---- sound ----

  /** The music switch; in memory only, on at every launch. */
  musicValue = true;
  /** The sound-effect switch; in memory only, on at every launch. */
  soundValue = true;
  /** Audio id of the background music started last (also by the battle); stopping it does not clear it. */
  _curMusic: number | null = null;

  // ---- shared operations ----

  /** Once the mech of a shard or core currency (spArr index 0 to 3) is owned, its count becomes coins, 2 each. */
  fragmentChange(index: number): void {
    const heroId = FRAGMENT_HERO_IDS[index];
    if (heroId === undefined) return console.warn("GameMgr: fragmentChange given no currency index 0 to 3:", index);
    const pinfo = g_DataMgr.pinfo;
    const hero = g_getDataInArr(heroId, g_DataMgr.heroSaveArr);
    if (!hero || hero.getType !== 1 || !Array.isArray(pinfo.spArr)) return;
    const count = Number(pinfo.spArr[index]) || 0;
    pinfo.coin += COINS_PER_FRAGMENT * count;
    pinfo.spArr[index] = 0;
    g_DataMgr.savePinfo();
  }

  /** Pop-in of a dialog: scale 0, to the peak in 0.25 s, to the end scale in 0.05 s, sine in-out. */
  showLayerAni(node: Node | null | undefined, endScale?: number | null, peakScale?: number | null): void {
    if (!node) return console.warn("GameMgr: showLayerAni given no node");
    const end = endScale ?? 1;
    const peak = peakScale ?? 1.1;
    node.setScale(0);
    tween(node)
      .to(0.25, { scaleX: peak, scaleY: peak }, { easing: "sineInOut" })
      .to(0.05, { scaleX: end, scaleY: end }, { easing: "sineInOut" })
      .start();
  }

  /** The two control points and the end of a lob from start to end, `height` above the start. */
  createBezier(
    _duration: number,
    start: Readonly<Vec2>,
    end: Readonly<Vec2>,
    height: number,
    _count?: number,
  ): [Vec2, Vec2, Vec2] {
    const dx = end.x - start.x;
    return [
      { x: start.x + dx / 4, y: start.y + height },
      { x: start.x + dx / 2, y: start.y + height },
      { x: end.x, y: end.y },
    ];
  }

  /** Dispatches a custom event of that name from the node, bubbling to its ancestors, with the data in `detail`. */
  sendEvent(node: Node | null | undefined, name: string, data?: unknown): void {
    if (!node?.isValid) return console.warn("GameMgr: sendEvent given no live node for", name);
    const event: GameEvent = {
      type: name,
      detail: data,
      target: null,
      currentTarget: null,
      propagationStopped: false,
      stopPropagation() {
        this.propagationStopped = true;
      },
    };
    node.dispatchEvent(event);
  }

  // ---- combat rules ----

  /** The row's combat power. */
  getZNum(row: PowerStats): number {
    return combatPower(row);
  }

  /**
   * The damage of one landed hit of `skillRow`. Each side's tactics buff that side's row, whichever attacks;
   * `side` is SIDE_PLAYER when the player's fighter attacks. Arithmetic runs in this order on purpose: the
   * critical threshold is compared unrounded (0.15 + 0.30 gives 44 critical draws of 100, not 45).
   */
  getAttackNum(
    attacker: CombatStats,
    defender: CombatStats,
    skillRow: { attack?: unknown } | null | undefined,
    isBlocking: boolean,
    side: number,
  ): DamageResult {
    const multiplier = skillRow?.attack;
    if (typeof multiplier !== "number" || !Number.isFinite(multiplier)) {
      console.warn(
        "GameMgr: getAttackNum given no skill row with a numeric attack:",
        skillRow,
        "; the hit does no damage",
      );
      return { rattack: 0, bj: false, gd: false, gdNum: 0 };
    }
    const playerAttacks = side === SIDE_PLAYER;
    const playerRow = buffedBy(this, this.curZsData, playerAttacks ? attacker : defender);
    const rivalRow = buffedBy(this, this.cureZsData, playerAttacks ? defender : attacker);
    const a = playerAttacks ? playerRow : rivalRow;
    const d = playerAttacks ? rivalRow : playerRow;

    let damage = a.attack - a.attack * d.hurtSub;
    damage *= multiplier;
    const bj = g_getRandom(1, 100) <= 100 * a.critical;
    if (bj) damage *= a.criticalHurt;
    let absorbed = 0;
    if (isBlocking) {
      absorbed = damage * d.blockRatio;
      damage -= absorbed;
    }
    return { rattack: Math.ceil(damage), bj, gd: !!isBlocking, gdNum: Math.ceil(absorbed) };
  }

  /** A new deep copy of `row` with the tactic's stat change; `row` itself is never changed. */
  getBuffData<T extends CombatStats>(tactic: TacticRow | null | undefined, row: T): T {
    const out = copyData(row);
    if (!tactic) return out;
    // Always the basic strength: the fight never switches tactics to their other value.
    const n = tactic.basicNum;
    switch (tactic.ID) {
      case 0:
      case 100:
        out.hurtSub = out.hurtSub + (out.hurtSub * n) / 100;
        break;
      case 1:
      case 101:
        out.attack = out.attack + (out.attack * n) / 100;
        break;
      case 2:
      case 102:
        out.critical = out.critical + n / 100;
        break;
      case 3:
      case 103:
        out.criticalHurt = out.criticalHurt + n / 100;
        break;
    }
    return out;
  }

  /** A value after the tactic's change (energy gain, a hit shrugged off, reflected or stolen damage), rounded up; no tactic returns it untouched. */
  getZSBuff(tactic: TacticRow | null | undefined, value: number): number {
    if (!tactic) return value;
    const n = tactic.basicNum;
    let v = value;
    const id = tactic.ID;
    if (id === 4 || id === 104) v = v + (v * n) / 100;
    if ((id === 6 || id === 106) && g_getRandom(1, 100) <= n) v = 0;
    if (id === 5 || id === 105 || id === 7 || id === 107 || id === 8 || id === 108) v = (v * n) / 100;
    return Math.ceil(v);
  }

  // ---- music ----

  /** Switching on starts the current scene's music; switching off stops the music. */
  setMusic(on: boolean): void {
    this.musicValue = on;
    if (on) this.startSceneMusic();
    else this.stopMusic();
  }

  /** With music on: stops what plays and starts the current scene's music from its beginning. */
  playBGMusic(..._ignored: unknown[]): void {
    if (!this.musicValue) return;
    this.stopMusic();
    this.startSceneMusic();
  }

  stopMusic(): void {
    console.log("GameMgr: stopMusic", this._curMusic);
    if (this._curMusic !== null) audioEngine.stop(this._curMusic);
  }

  setSound(on: boolean): void {
    this.soundValue = on;
  }

  /** An effect at the effect volume while sound is on. */
  playEffect(path: string, loop?: boolean): void {
    if (!this.soundValue) return;
    AudioMgr.playEffect(path, G_volumes.SOUNDVOICENUM, loop);
  }

  /** The hall's clip in "Hall", the battle controller's track in "Game", nothing elsewhere; always at volume 1. */
  private startSceneMusic(): void {
    const scene = SceneMgr.getInstance().getName();
    if (scene === "Hall") {
      const clip = (G_controls.g_hallContol as { musicNode?: unknown } | null)?.musicNode;
      if (!(clip instanceof AudioClip)) return console.warn("GameMgr: the hall has no music clip; no music");
      // As music, not as an effect: pausing all effects (quit dialog) leaves it playing.
      this._curMusic = audioEngine.playMusic(clip, true, 1);
    } else if (scene === "Game") {
      const game = G_controls.g_gameContol as { playBgmusic?: unknown } | null;
      if (typeof game?.playBgmusic !== "function")
        return console.warn("GameMgr: no battle controller to start the music");
      game.playBgmusic();
    }
  }
}
