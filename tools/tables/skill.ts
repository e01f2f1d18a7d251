// Skills, tactic buffs and trial mechs.
import type { SkillDividerRow, SkillRow, SkillTable, TacticRow, TrialHeroRow } from "../../src/core/tableTypes";
import { NORMAL_PIECES, SKILL_PIECES } from "./equip";
import { round } from "./format";

/** Reach and damage multiplier by mech (rows) and slot (columns). */
const REACH_AND_POWER: [number, number][][] = [
  [
    [800, 1],
    [1000, 1.2],
    [2000, 0.12],
    [1500, 0.25],
    [500, 0.2],
  ],
  [
    [1000, 1],
    [1000, 0.12],
    [1000, 0.6],
    [1000, 0.4],
    [500, 0.2],
  ],
  [
    [800, 1],
    [500, 1.2],
    [1800, 0.15],
    [2000, 0.25],
    [2000, 0.2],
  ],
  [
    [500, 1],
    [600, 0.4],
    [1200, 0.17],
    [1000, 0.4],
    [500, 0.167],
  ],
  [
    [600, 1],
    [700, 0.24],
    [750, 0.3],
    [1200, 0.2],
    [600, 0.167],
  ],
  [
    [800, 1],
    [1800, 0.24],
    [2000, 0.24],
    [1500, 1.2],
    [600, 0.167],
  ],
  [
    [1000, 1],
    [700, 0.15],
    [1800, 0.6],
    [1200, 0.13],
    [1500, 0.125],
  ],
  [
    [600, 0.5],
    [700, 0.13],
    [750, 0.167],
    [1500, 0.3],
    [1000, 0.167],
  ],
  [
    [1000, 0.5],
    [500, 0.15],
    [2000, 0.167],
    [1500, 0.3],
    [600, 0.075],
  ],
];
/**
 * Indexed by slot and shared by all nine mechs, so slot 3 waits longest at 20 and slot 0 shortest
 * at 0.4. Opponent skills get no `cdtime` at all.
 */
const COOL_DOWN = [0.4, 5, 10, 20, 5];
/**
 * Exceptions by skill ID; skills not listed fall back to 1. Skill 28 holds a real 0, so readers
 * must use `??`, because `||` would turn it into 1.
 */
export const FRONT_TYPE: Record<number, number> = { 9: 2, 28: 0 };
/**
 * Exceptions to the usual [1000, 500], keyed by skill ID: 30 is mech 7's slot 0 (5 * 6 + 0) and 39
 * is mech 8's slot 4 (5 * 7 + 4).
 */
export const BACK_SPEED: Record<number, [number, number]> = { 30: [200, 500], 39: [300, 500] };
/**
 * Being listed here has two effects: `mechSkill` adds a `bulletID` to the row and `intro` words
 * the skill as a projectile. Skills 37 and 39 share one bullet.
 */
export const BULLET: Record<number, number> = { 7: 2002, 22: 2005, 30: 2007, 37: 2008, 39: 2008 };

/**
 * Same layout as REACH_AND_POWER, mechs down and slots across, so both must be edited in step.
 */
const SKILL_NAMES = [
  ["Blade Combo", "Charging Slash", "Whirlwind", "Shockwave", "Final Judgement"],
  ["Claw Strike", "Talon Flurry", "Plasma Bolt", "Razor Dive", "Storm Fury"],
  ["Hammer Blow", "Ground Pound", "Chain Lightning", "Rail Lance", "Titan Crush"],
  ["Savage Bite", "Tail Sweep", "Fire Breath", "Skull Bash", "Primal Roar"],
  ["Cannon Shot", "Gatling Burst", "Missile Salvo", "Flame Thrower", "Warlord Barrage"],
  ["Flame Fist", "Blazing Spin", "Inferno Wave", "Magma Burst", "Hellfire"],
  ["Holy Strike", "Light Spear", "Judgement Beam", "Halo Slash", "Divine Storm"],
  ["Wing Cut", "Volt Dash", "Sky Piercer", "Thunder Rocket", "Tempest"],
  ["Void Edge", "Dark Pulse", "Gravity Well", "Rift Blade", "Event Horizon"],
];

/** Opponent skills: multiplier only; no rival row uses them, so they need no reach or cool-down. */
const RIVAL_SKILLS: [number, number, string][] = [
  [1001, 1.2, "Smash"],
  [1002, 0.12, "Frenzy"],
  [1003, 1.2, "Heavy Smash"],
  [1004, 0.24, "Rampage"],
];

/**
 * Builds the text from the same tables as the row, so it follows any change of numbers. Skill 7
 * (slot 2, power 0.6) reads "Fires a projectile that deals 60% ATK to the enemy in front."
 */
function intro(id: number, slot: number, power: number): string {
  // One decimal suffices for the finest multipliers: 0.167 gives 16.7% and 0.075 gives 7.5%.
  const pct = `${round(power * 100, 1)}% ATK`;
  const where = { 0: "to every enemy in reach", 1: "to the enemy in front", 2: "to enemies in front and behind" }[
    FRONT_TYPE[id] ?? 1
  ];
  // The bound is exclusive: the 0.5 of skills 35 and 40 is worded as a single amount, while 0.4 is
  // worded per hit.
  const amount = power < 0.5 ? `${pct} per hit` : pct;
  const how = BULLET[id] !== undefined ? "Fires a projectile that deals" : "Deals";
  const text = `${how} ${amount} ${where}.`;
  return slot === 4 ? `Ultimate: transforms and unleashes a storm of blows. ${text}` : text;
}

/**
 * Mechs count from 1 and slots from 0, which gives the unbroken IDs 0 to 44; mech 8's slot 2 is 5
 * * 7 + 2 = 37. REACH_AND_POWER and SKILL_NAMES are therefore read at `mech - 1`.
 */
function mechSkill(mech: number, slot: number): SkillRow {
  const id = 5 * (mech - 1) + slot;
  const [distance, power] = REACH_AND_POWER[mech - 1][slot];
  // Searches the piece-to-slot map backwards. Object keys come back as strings, hence the
  // `Number(piece)` below, and a slot that no piece opens leaves `piece` undefined and `jsEquip`
  // 0.
  const piece = Object.entries(SKILL_PIECES).find(([, s]) => s === slot)?.[0];
  // Slot 4 is the odd one out in the two energy fields: it has `kzEnergy` 0 and `ndEnergy` 100,
  // where the other slots have 15 and 0.
  const row: SkillRow = {
    ID: id,
    icon: `skill_${id}`,
    stepLv: slot,
    attack: power,
    kzEnergy: slot === 4 ? 0 : 15,
    ndEnergy: slot === 4 ? 100 : 0,
    name: SKILL_NAMES[mech - 1][slot],
    intro: intro(id, slot, power),
    jsEquip: piece === undefined ? 0 : NORMAL_PIECES[Number(piece) - 1].name,
    cdtime: COOL_DOWN[slot],
    frontType: FRONT_TYPE[id] ?? 1,
    move_speed: 1000,
    back_speed: BACK_SPEED[id] ?? [1000, 500],
    distance,
  };
  // Rows without a bullet lack the key altogether instead of holding 0.
  if (BULLET[id] !== undefined) row.bulletID = BULLET[id];
  return row;
}

/**
 * Read by position: entries 0 to 7 precede mechs 2 to 9 and entry 8 precedes the opponent skills.
 * Each text must stay non-numeric, so that no skill ID can equal it even loosely.
 */
export const SKILL_DIVIDERS = [
  "mech 2 skills",
  "mech 3 skills",
  "mech 4 skills",
  "mech 5 skills",
  "mech 6 skills",
  "mech 7 skills",
  "mech 8 skills",
  "mech 9 skills",
  "opponent skills",
];

/**
 * Emits 45 mech skills, 4 opponent skills and 9 dividers, 58 rows in all, in ascending order of
 * the numeric IDs.
 */
function buildSkills(): (SkillRow | SkillDividerRow)[] {
  const rows: (SkillRow | SkillDividerRow)[] = [];
  // No divider comes before skill 0: a lookup by loose equality must find the real row first.
  for (let mech = 1; mech <= 9; mech++) {
    // Mech 2 takes entry 0 and mech 9 entry 7.
    if (mech > 1) rows.push({ ID: SKILL_DIVIDERS[mech - 2] });
    for (let slot = 0; slot < 5; slot++) rows.push(mechSkill(mech, slot));
  }
  rows.push({ ID: SKILL_DIVIDERS[8] });
  for (const [id, power, name] of RIVAL_SKILLS) {
    // Leaves out `distance`, `cdtime` and the movement fields, so these IDs cannot stand in a
    // rival's `skill` list as the table is.
    rows.push({
      ID: id,
      icon: `skill_${id}`,
      stepLv: 0,
      attack: power,
      kzEnergy: 0,
      ndEnergy: 0,
      name,
      intro: `Deals ${round(power * 100, 1)}% ATK${power < 0.5 ? " per hit" : ""}.`,
      jsEquip: 0,
      AI: 1,
    });
  }
  return rows;
}

/**
 * `buildTactics` unpacks this by position. Quality and strength are both numbers, so swapping them
 * would still compile.
 */
type TacticSpec = [number, string, number, number, string];
/** ID, name, quality, strength, effect text; the upgraded rows are ID + 100. */
export const TACTICS: TacticSpec[] = [
  [0, "Enhanced Armor", 1, 10, "DEF+10%"],
  [1, "Enhance Firepower", 0, 25, "ATK+25%"],
  [2, "Weakness Scan", 0, 20, "CRIT+20%"],
  [3, "Heart of Steel", 1, 30, "Crit Damage+30%"],
  [4, "Rapid Charge", 1, 10, "Get more energy 10%"],
  [5, "Spiked Barrier", 0, 10, "Rebound Damage 10%"],
  [6, "Particle Shield", 0, 10, "10% chance not to take damage this round"],
  [7, "Mech Absorb", 0, 25, "Converts 25% of the damage caused into HP"],
  [8, "Biological Armor", 1, 5, "Restores 5% of HP after each round"],
  [100, "Enhanced Armor", 0, 20, "DEF+20%"],
  [101, "Enhance Firepower", 2, 45, "ATK+45%"],
  [102, "Weakness Scan", 2, 30, "CRIT+30%"],
  [103, "Heart of Steel", 2, 50, "Crit Damage+50%"],
  [104, "Rapid Charge", 2, 30, "Get more energy 30%"],
  [105, "Spiked Barrier", 2, 30, "Rebound Damage 30%"],
  [106, "Particle Shield", 2, 20, "20% chance not to take damage this round"],
  [107, "Mech Absorb", 2, 50, "Converts 50% of the damage caused into HP"],
  [108, "Biological Armor", 2, 8, "Restores 8% of HP after each round"],
];

/** The stronger reading of each effect, kept with the row but not used in fights. */
const TACTIC_KZ: Record<number, [string, (n: number) => string]> = {
  0: ["Raises damage reduction.", (n) => `DEF+${n}%`],
  1: ["Raises attack.", (n) => `ATK+${n}%`],
  2: ["Raises critical chance.", (n) => `CRIT+${n}%`],
  3: ["Raises critical damage.", (n) => `Crit Damage+${n}%`],
  4: ["Landed hits give more energy.", (n) => `Get more energy ${n}%`],
  5: ["Returns part of the damage taken to the attacker.", (n) => `Rebound Damage ${n}%`],
  6: ["A chance to ignore a hit.", (n) => `${n}% chance not to take damage this round`],
  7: ["Heals by part of the damage dealt.", (n) => `Converts ${n}% of the damage caused into HP`],
  8: ["Repairs the mech between rounds.", (n) => `Restores ${n}% of HP after each round`],
};

function buildTactics(): TacticRow[] {
  // The remainder lets an upgraded row share its basic row's wording: 104 and 4 both use entry 4.
  // A tactic whose remainder has no entry would throw here.
  return TACTICS.map(([ID, buffName, pzType, basicNum, basicEffc]) => {
    const [kzIntro, kzText] = TACTIC_KZ[ID % 100];
    // Halves round up: strength 25 gives 37.5 and so 38, and 5 gives 8.
    const kzNum = Math.round(basicNum * 1.5);
    // The key order here is the order in the JSON, and the tests compare it.
    return { ID, buffName, pzType, basicNum, kzNum, basicEffc, kzEffc: kzText(kzNum), kzIntro };
  });
}

/** Trial mechs by position: look and skill set (the sets of mechs 3 and 5 to 9). */
const TRIAL_LOOKS: [number, number][] = [
  [4, 10],
  [5, 20],
  [6, 25],
  [7, 30],
  [8, 35],
  [9, 40],
];
/**
 * `HP` and `attack` hold one value per entry of TRIAL_LOOKS, in the same order; a shorter list
 * would leave a mech without that stat. The critical values apply to the whole tier.
 */
interface TrialTier {
  HP: number[];
  attack: number[];
  critical: number;
  criticalHurt: number;
}
/**
 * Position is the tier number, weakest first. The third mech of the first tier has the stats of
 * the tests' worked power example, 98704.
 */
export const TRIAL_TIERS: TrialTier[] = [
  {
    HP: [12702, 12748, 12790, 12841, 12887, 12933],
    attack: [3000, 3000, 3000, 3000, 3000, 3000],
    critical: 0.15,
    criticalHurt: 1.5,
  },
  {
    HP: [50000, 50000, 50000, 50000, 50000, 50000],
    attack: [6000, 6000, 6000, 6000, 6000, 6000],
    critical: 0.25,
    criticalHurt: 1.5,
  },
  {
    HP: [120000, 120000, 120000, 120000, 120000, 120000],
    attack: [8000, 8140, 8280, 8420, 8560, 8700],
    critical: 0.35,
    criticalHurt: 2,
  },
];

/**
 * Both ends are included: `range(10, 14)` yields five numbers.
 */
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Each tier gets the same six mechs with its own HP, attack and critical values. IDs restart at 1
 * in every tier, so a row is identified by tier and ID together. The skill set is five consecutive
 * IDs, for example 10 to 14 for skin 4.
 */
function buildTrials(): TrialHeroRow[][] {
  return TRIAL_TIERS.map((tier) =>
    TRIAL_LOOKS.map(([skinID, firstSkill], i) => ({
      ID: i + 1,
      skinID,
      HP: tier.HP[i],
      energy: 100,
      attack: tier.attack[i],
      hurtSub: 0.125,
      critical: tier.critical,
      criticalHurt: tier.criticalHurt,
      block: 0.15,
      blockRatio: 0.3,
      equip: range(1, 16),
      bsEquip: range(1, 8),
      skill: range(firstSkill, firstSkill + 4),
      intervalTime: 0.4,
      endTime: 0.4,
    })),
  );
}

export function buildSkill(): SkillTable {
  return { skills: buildSkills(), zsList: buildTactics(), tryHeroList: buildTrials() };
}
