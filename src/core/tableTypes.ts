// Row shapes of the five data tables under "textrue/gjson1/" (hero, monster, level, skill, equip).
// Field names are the JSON keys of the shipped tables.

/** Stat fields every fighter row carries. */
export interface FighterStats {
  HP: number;
  attack: number;
  /** Damage reduction, a fraction. */
  hurtSub: number;
  /** Critical chance, a fraction. */
  critical: number;
  /** Critical multiplier (1.5 = +50 %). */
  criticalHurt: number;
  /** Block chance, a fraction. */
  block: number;
  /** Fraction of a blocked hit that is absorbed. */
  blockRatio: number;
  /** Energy maximum. */
  energy: number;
  /** Five skill IDs by slot: base attack, skills 1 to 3, ultimate; -1 marks an empty slot. */
  skill: number[];
  /** Attack lock after each attack, seconds. */
  intervalTime: number;
  /** Combat power, written at run time onto a fighter's own copy (or onto a boss row). */
  zdlNum?: number;
}

/** The seven fields combat power reads. */
export type PowerStats = Pick<
  FighterStats,
  "attack" | "HP" | "hurtSub" | "critical" | "criticalHurt" | "block" | "blockRatio"
>;

// ---- hero table -------------------------------------------------------------

/** A mech (`heroNpc`). */
export interface HeroRow extends FighterStats {
  ID: number;
  name: string;
  /** ID of the mech's transformed form (`bsNpc` row and its save entry). */
  bs_ID: number;
  /** Currency of the unlock price: 0 free-mech videos, 1 coins, 2 crystals, 3 to 6 shards and cores. */
  buytype: number;
  buy: number;
  /** Four groups of four normal piece IDs, offered one group after the other. */
  equip1: number[];
  equip2: number[];
  equip3: number[];
  equip4: number[];
  /** Attack lock after the fourth hit of the base combo, seconds. */
  endTime: number;
}

/** A mech's transformed form (`bsNpc`). */
export interface BsHeroRow {
  ID: number;
  name: string;
  equip1: number[];
  equip2: number[];
}

/** Shared by stage, tutorial and arena rivals and the bosses. */
export interface RivalStats extends FighterStats {
  /** Skeleton and head-picture number: a mech ID 1 to 9, or a small monster 1001 / 1002. */
  skinID: number;
  /** Skin of a small-monster skeleton (skinID 1000 or more). */
  skinName?: string;
  /** Five extra cool-down seconds, by slot. */
  cdAddArr: number[];
  /** Tactic IDs the rival may bring (a boss brings all of them). */
  buff: number[];
  /** Normal-form piece IDs worn for looks. */
  equip: number[];
  /** Transformed-form piece IDs worn for looks. */
  bsEquip: number[];
}

/** A boss (`bossList`). */
export interface BossRow extends RivalStats {
  /** 1 or 2; picks the battle background. */
  ID: number;
  name: string;
  /** Kills allowed per day. */
  maxTztime: number;
  /** Name of the boss's exclusive item. */
  propName: string;
}

/** A daily task (`taskList`), in counter order. */
export interface TaskRow {
  ID: number;
  name: string;
  condition: number;
  point: number;
}

/** A step of the hall's two daily chests (`boxList[0]` battles played, `boxList[1]` battles won). */
export interface DailyBoxRow {
  ID: number;
  /** Count needed, counted over the whole day. */
  maxJS: number;
  getNum: number;
  propType: number;
}

/** A stage-progress chest (`boxList[2]`). */
export interface StageBoxRow {
  ID: number;
  /** Stages cleared needed, counted from the start of the game. */
  targetLv: number;
  getLjNum: number;
  getHjNum: number;
}

export type BoxLists = [DailyBoxRow[], DailyBoxRow[], StageBoxRow[]];

/** A slot of the lucky-draw wheel (`xyzpList`), in ring order. */
export interface LuckySlotRow {
  ID: number;
  icon: number;
  getNum: number;
  /** Weight, a fraction; the ten weights sum to 1. */
  glv: number;
  propType: number;
}

/** A sign-in day (`signList[week][day]`). */
export interface SignRow {
  ID: number;
  propType: number;
  icon: number;
  getNum: number;
}

export interface HeroTable {
  heroNpc: HeroRow[];
  bsNpc: BsHeroRow[];
  bossList: BossRow[];
  taskList: TaskRow[];
  boxList: BoxLists;
  xyzpList: LuckySlotRow[];
  signList: SignRow[][];
}

// ---- monster table ----------------------------------------------------------

/** A stage, special-stage or tutorial rival (`monstArr`). */
export interface MonsterRow extends RivalStats {
  ID: number;
  name: string;
}

/** An arena rival (`jjMonstArr`). */
export interface ArenaRivalRow extends RivalStats {
  /** Also the index of the rival's display name. */
  ID: number;
  name: string;
  /** Energy crystals a win pays. */
  ljNum: number;
  /** God-of-War shards a win pays. */
  spNum: number;
}

export interface MonsterTable {
  monstArr: MonsterRow[];
  jjMonstArr: ArenaRivalRow[];
}

// ---- level table ------------------------------------------------------------

export interface LevelRow {
  ID: number;
  /** Tower picture 0 to 3. */
  icon: number;
  monstID: number;
  /** Recommended combat power. */
  zlNum: number;
  Coins: number;
  cdID: number;
}

export type SpecialLevelRow = Omit<LevelRow, "cdID">;

export interface FbLevelRow {
  ID: number;
  monstID: number;
  zlNum: number;
  Coins: number;
  spNum: number;
}

export interface LevelTable {
  levelArr: LevelRow[];
  cdLvArr: SpecialLevelRow[];
  fbLevelArr: FbLevelRow[][];
}

// ---- skill table ------------------------------------------------------------

export interface SkillRow {
  ID: number;
  icon: string;
  /** 0 base attack, 1 to 3 skills, 4 ultimate. */
  stepLv: number;
  /** Damage multiplier of one hit. */
  attack: number;
  kzEnergy: number;
  /** Energy the player needs to cast it. */
  ndEnergy: number;
  name: string;
  intro: string;
  /** Name of the piece that unlocks the skill; 0 for a base attack. */
  jsEquip: string | number;
  /** Mech skills only. */
  cdtime?: number;
  /** Hit-test shape: 1 in front, 2 front and back, 0 anywhere in reach. */
  frontType?: number;
  move_speed?: number;
  /** Knock-back speeds for hits of kind 1 and kind 3. */
  back_speed?: number[];
  distance?: number;
  /** Projectile skeleton of a shooting skill. */
  bulletID?: number;
  /** Opponent skills only; not read by the fight. */
  AI?: number;
}

/** A separator row of `skills`; its text `ID` never matches a number. */
export interface SkillDividerRow {
  ID: string;
}

/** A tactic buff (`zsList`). */
export interface TacticRow {
  /** 0 to 8; the upgraded version is ID + 100. */
  ID: number;
  buffName: string;
  /** Quality 0 to 2. */
  pzType: number;
  basicNum: number;
  kzNum: number;
  basicEffc: string;
  kzEffc: string;
  kzIntro: string;
}

/** A trial mech (`tryHeroList[tier][i]`). */
export interface TrialHeroRow extends FighterStats {
  ID: number;
  skinID: number;
  equip: number[];
  bsEquip: number[];
  endTime: number;
}

export interface SkillTable {
  skills: (SkillRow | SkillDividerRow)[];
  zsList: TacticRow[];
  tryHeroList: TrialHeroRow[][];
}

// ---- equip table ------------------------------------------------------------

/** A piece of equipment (`heroEquip` normal form, `bsEquip` transformed form). */
export interface EquipRow {
  ID: number;
  name: string;
  body: number;
  introduction: string;
  /** The piece's key: skeleton slots, record maps, pictures. */
  icon: string;
  /** Nine stat-row IDs by mech ID - 1; 0 where the piece does not exist for that mech. */
  sxIDArr: number[];
}

/** A stat bonus: 0 for none, else five values by level 0 to 4. */
export type LevelValues = 0 | "" | number[];

/** Stats and costs of one piece on one mech (`equipSXArr`). */
export interface EquipStatRow {
  ID: number;
  HP: LevelValues;
  energy: LevelValues;
  attack: LevelValues;
  hurtSub: LevelValues;
  critical: LevelValues;
  criticalHurt: LevelValues;
  block: LevelValues;
  blockRatio: LevelValues;
  /** Skill ID that wearing the piece opens; 0 for none. */
  skill: number;
  /** Unlock price in coins; 0: the piece unlocks itself. */
  jsCost: number;
  /** Four level-up prices: entry k raises level k to k + 1. */
  lvCost: number[];
}

export interface EquipTable {
  heroEquip: EquipRow[];
  bsEquip: EquipRow[];
  equipSXArr: EquipStatRow[];
}

/** The five table assets by name, as loaded from "textrue/gjson1/<name>". */
export interface DataTables {
  hero: HeroTable;
  monster: MonsterTable;
  level: LevelTable;
  skill: SkillTable;
  equip: EquipTable;
}
