// Equipment: the 16 normal pieces, the 16 transformed pieces and the 217 stat rows.
import type { EquipRow, EquipStatRow, EquipTable, LevelValues } from "../../src/core/tableTypes";
import { round } from "./format";

/**
 * Every mech loop in the equipment tables runs from 1 to this count, and the price curve ends at
 * it, so changing it shifts all mech prices between the first and the last.
 */
export const MECH_COUNT = 9;
/** The mech whose transformed form has pieces 9 to 16 of its own. */
export const ODD_FORM_MECH = 5;

/**
 * HP and attack are whole amounts that scale with the mech; the other five are fractions that stay
 * the same for every mech.
 */
type StatKey = "HP" | "attack" | "hurtSub" | "critical" | "criticalHurt" | "block" | "blockRatio";

/**
 * Normal and transformed pieces share this shape, so statRow can turn either kind into a row for a
 * given mech.
 */
interface PieceTemplate {
  name: string;
  icon: string;
  introduction: string;
  /** Per-level bonus of a first-tier mech; HP and attack grow with the mech, fractions do not. */
  stats: Partial<Record<StatKey, number>>;
  /** Share of the mech's price base. */
  price: number;
}

/**
 * Position is identity here: index + 1 becomes the piece ID and body, and SKILL_PIECES,
 * TUTORIAL_PIECES and the mech groups refer to those numbers. Reordering entries would move skills
 * and free pieces to other armour, and index 15 must stay the weapon because mechPrice reads its
 * price.
 */
export const NORMAL_PIECES: PieceTemplate[] = [
  { name: "Helmet", icon: "tou", introduction: "Armour for the head.", stats: { HP: 136, block: 0.01 }, price: 1 },
  {
    name: "L.Shoulder Armor",
    icon: "zuojian",
    introduction: "Armour for the left shoulder.",
    stats: { HP: 110, hurtSub: 0.005 },
    price: 0.9,
  },
  {
    name: "R.Shoulder Armor",
    icon: "youjian",
    introduction: "Armour for the right shoulder.",
    stats: { HP: 110, hurtSub: 0.005 },
    price: 0.9,
  },
  {
    name: "Chestguard",
    icon: "xiong",
    introduction: "Heavy plate over the cockpit.",
    stats: { HP: 160, hurtSub: 0.01 },
    price: 1.1,
  },
  {
    name: "Waistguard",
    icon: "fubu",
    introduction: "Armour around the waist joint.",
    stats: { HP: 100, blockRatio: 0.01 },
    price: 0.9,
  },
  {
    name: "L.Vambrace",
    icon: "zuobi",
    introduction: "Servo casing of the left forearm.",
    // Attack and an absorbed share the panels never list: the enhancement screen shows the attack line alone.
    stats: { attack: 10, blockRatio: 0.01 },
    price: 1,
  },
  {
    name: "R.Vambrace",
    icon: "youbi",
    introduction: "Servo casing of the right forearm.",
    stats: { attack: 10, critical: 0.005 },
    price: 1,
  },
  {
    name: "L.Arm Guard",
    icon: "zuoshou",
    introduction: "Striking guard of the left hand.",
    stats: { attack: 12, criticalHurt: 0.02 },
    price: 1.1,
  },
  {
    name: "R.Arm Guard",
    icon: "youshou",
    introduction: "Striking guard of the right hand.",
    stats: { attack: 12, criticalHurt: 0.02 },
    price: 1.1,
  },
  {
    name: "L.Leg Armor",
    icon: "zuodatui",
    introduction: "Armour for the left thigh.",
    stats: { HP: 90, block: 0.005 },
    price: 0.9,
  },
  {
    name: "R.Leg Armor",
    icon: "youdatui",
    introduction: "Armour for the right thigh.",
    stats: { HP: 90, block: 0.005 },
    price: 0.9,
  },
  {
    name: "L.Leg Guard",
    icon: "zuoxiaotui",
    introduction: "Guard for the left shin.",
    stats: { HP: 80, hurtSub: 0.005 },
    price: 0.85,
  },
  {
    name: "R.Leg Guard",
    icon: "youxiaotui",
    introduction: "Guard for the right shin.",
    stats: { HP: 80, hurtSub: 0.005 },
    price: 0.85,
  },
  {
    name: "L.Boot Guard",
    icon: "zuojiao",
    introduction: "Shock plate of the left foot.",
    stats: { HP: 70, blockRatio: 0.01 },
    price: 0.8,
  },
  {
    name: "R.Boot Guard",
    icon: "youjiao",
    introduction: "Shock plate of the right foot.",
    stats: { HP: 70, blockRatio: 0.01 },
    price: 0.8,
  },
  {
    name: "Weapon",
    icon: "wuqi",
    introduction: "The mech's main weapon.",
    stats: { attack: 15, critical: 0.02, criticalHurt: 0.02, blockRatio: 0.01 },
    price: 1.3,
  },
];

/**
 * The FORM_ arrays run in parallel: index k from 0 to 7 picks the same piece in each, so an
 * insertion or swap has to be made in all of them.
 */
const FORM_ICONS = ["btou", "bjianjia", "bxiong", "bqianjiao", "bhoujiao", "bfubu", "bpigu", "bwuqi"];
const FORM_NAMES = [
  "Helmet",
  "Arm Guard",
  "Chestguard",
  "Fore Leg Armor",
  "Hind Leg Armor",
  "Waistguard",
  "Tail",
  "Weapon",
];
/**
 * Only names and introductions differ for the odd form. Its icons, stats and prices come from the
 * shared FORM_ arrays at the same k.
 */
const ODD_FORM_NAMES = [
  "Front Armor",
  "Crash Barrier",
  "Cockpit",
  "Missile-Ⅰ",
  "Missile-Ⅱ",
  "Exhaust",
  "Armor",
  "Cannon",
];
/**
 * These are mech 1 values per level, scaled for later mechs in statRow. The last entry is not used
 * for mech 1, whose weapon row is written out as zeros.
 */
const FORM_STATS: PieceTemplate["stats"][] = [
  { HP: 150, hurtSub: 0.005 },
  { HP: 130, block: 0.005 },
  { HP: 180, hurtSub: 0.01 },
  { attack: 14, critical: 0.01 },
  { attack: 14, criticalHurt: 0.03 },
  { HP: 120, blockRatio: 0.01 },
  { HP: 110, block: 0.005 },
  { attack: 20, critical: 0.01, criticalHurt: 0.03 },
];
/**
 * Multiples of the mech's price base, so mech 1's first form piece unlocks for 136.07 * 1.4 =
 * 190.498, rounded to 190.
 */
const FORM_PRICES = [1.4, 1.3, 1.5, 1.4, 1.4, 1.3, 1.2, 1.6];
const FORM_INTROS = [
  "Armour of the transformed form's head.",
  "Guard of the transformed form's forelimbs.",
  "Plate over the transformed form's core.",
  "Armour of the front legs.",
  "Armour of the hind legs.",
  "Armour around the transformed form's waist.",
  "Armoured tail.",
  "The transformed form's weapon.",
];
const ODD_FORM_INTROS = [
  "Armour plate at the front of the hull.",
  "Ram plate against collisions.",
  "Armoured cockpit.",
  "First missile pod.",
  "Second missile pod.",
  "Thruster exhaust.",
  "Hull armour.",
  "Heavy main cannon.",
];

/** Normal pieces that open a skill, by skill slot 1 to 4 (slot 4 also opens with the 16th piece). */
export const SKILL_PIECES: Record<number, number> = { 9: 1, 8: 2, 14: 3, 16: 4 };
/** The garage tutorial's pieces of mech 1: free, and its first group. */
export const TUTORIAL_PIECES = [2, 3, 4, 9];
/** Mech 1's transformed weapon comes free and bare. */
export const FREE_FORM_ROW = 1008;

/** Level-up prices as multiples of a piece's price base; the unlock costs the base itself. */
const LEVEL_PRICE = [2.1, 3.45, 5.4, 8];
/**
 * The helmet's price factor is 1, so this is both the base of mech 1 and its helmet's price before
 * rounding.
 */
const FIRST_PRICE = 136.07;
const LAST_PRICE = 901.1;
/** Price base of a mech: geometric from mech 1's helmet to mech 9's weapon. */
function mechPrice(mech: number): number {
  // Dividing by the weapon's factor cancels the multiplication statRow does later, so mech 9's
  // weapon lands on LAST_PRICE. With 136.07 * 1.3 = 176.891, the ratio is about 5.094 and its
  // eighth root gives a growth of about 1.226 per mech.
  const growth = Math.pow(LAST_PRICE / (FIRST_PRICE * NORMAL_PIECES[15].price), 1 / (MECH_COUNT - 1));
  return FIRST_PRICE * Math.pow(growth, mech - 1);
}
/** HP and attack bonuses grow linearly with the mech, mech 9 three times mech 1. */
function mechScale(mech: number): number {
  return 1 + 0.25 * (mech - 1);
}

/**
 * Both arguments count from 1. The IDs run without gaps from 1 to 144 (mech 2's helmet is 17),
 * well below the form IDs that start at 1001.
 */
export function normalStatId(mech: number, piece: number): number {
  return 16 * (mech - 1) + piece;
}
/** k counts the form's pieces from 0 in ID order. */
export function formStatId(mech: number, k: number): number {
  // Mech 1 with k = 7 gives 1008, the free weapon; mech 5 owns 1033 to 1040, and mech 9 ends at
  // 1072.
  return 1001 + 8 * (mech - 1) + k;
}

/**
 * Values are totals at levels 1 to 5, not increments: 0.02 per level gives 0.02, 0.04, 0.06, 0.08
 * and 0.1. Rounding keeps binary noise out of the written JSON.
 */
function levels(perLevel: number): number[] {
  return [1, 2, 3, 4, 5].map((k) => round(perLevel * k));
}

/**
 * Builds one mech's row for one piece. The free flag clears only the unlock price; the level-up
 * prices are still charged.
 */
function statRow(id: number, mech: number, t: PieceTemplate, skill: number, free: boolean): EquipStatRow {
  const stat = (key: StatKey): LevelValues => {
    const v = t.stats[key];
    // A stat the piece lacks becomes a plain 0 rather than five zeros, so readers of the table
    // must accept both a number and an array.
    if (v === undefined) return 0;
    // Rounding comes before the levels are multiplied out, which keeps level k exactly k times
    // level 1. A shoulder's 110 HP on mech 2 is 137.5, rounded to 138, and reaches 690 at level 5.
    const perLevel = key === "HP" || key === "attack" ? Math.round(v * mechScale(mech)) : v;
    return levels(perLevel);
  };
  // The base stays unrounded so that each price is rounded just once. Mech 1's helmet costs 136 to
  // unlock, then 286, 469, 735 and 1089 for its four level-ups.
  const base = mechPrice(mech) * t.price;
  return {
    ID: id,
    HP: stat("HP"),
    energy: 0,
    attack: stat("attack"),
    hurtSub: stat("hurtSub"),
    critical: stat("critical"),
    criticalHurt: stat("criticalHurt"),
    block: stat("block"),
    blockRatio: stat("blockRatio"),
    skill,
    jsCost: free ? 0 : Math.round(base),
    lvCost: LEVEL_PRICE.map((f) => Math.round(base * f)),
  };
}

/**
 * Gathers the k-th entry of each parallel array. It serves mech 5 as well, since statRow reads
 * only the stats and the price.
 */
function formTemplate(k: number): PieceTemplate {
  return {
    name: FORM_NAMES[k],
    icon: FORM_ICONS[k],
    introduction: FORM_INTROS[k],
    stats: FORM_STATS[k],
    price: FORM_PRICES[k],
  };
}

/**
 * The two piece lists point into equipSXArr by ID. Both sides get their IDs from normalStatId and
 * formStatId, so the references and the rows cannot drift apart.
 */
export function buildEquip(): EquipTable {
  const mechs = Array.from({ length: MECH_COUNT }, (_, i) => i + 1);
  // sxIDArr is indexed by mech - 1; the helmet's reads 1, 17, 33 and so on up to 129.
  const heroEquip: EquipRow[] = NORMAL_PIECES.map((t, i) => ({
    ID: i + 1,
    name: t.name,
    body: i + 1,
    introduction: t.introduction,
    icon: t.icon,
    sxIDArr: mechs.map((m) => normalStatId(m, i + 1)),
  }));
  // A 0 in sxIDArr keeps the place of a mech that does not use the piece. Piece 1 has 0 at index
  // 4, for mech 5, while piece 9 has 1033 there and 0 everywhere else.
  const bsEquip: EquipRow[] = [];
  for (let i = 0; i < 16; i++) {
    const k = i % 8;
    const odd = i >= 8;
    bsEquip.push({
      ID: i + 1,
      name: odd ? ODD_FORM_NAMES[k] : FORM_NAMES[k],
      body: 1,
      introduction: odd ? ODD_FORM_INTROS[k] : FORM_INTROS[k],
      icon: FORM_ICONS[k],
      sxIDArr: mechs.map((m) => ((m === ODD_FORM_MECH) === odd ? formStatId(m, k) : 0)),
    });
  }

  // Normal rows come first, then form rows: 144 + 72 + 1 repeated row = 217.
  const equipSXArr: EquipStatRow[] = [];
  for (const m of mechs) {
    NORMAL_PIECES.forEach((t, i) => {
      const piece = i + 1;
      const slot = SKILL_PIECES[piece];
      // Uses the same numbering as skillsOf in hero.ts, so mech 2's weapon opens skill 9. Slots
      // start at 1, which leaves 0 free to mean that no skill opens.
      const skill = slot === undefined ? 0 : 5 * (m - 1) + slot;
      equipSXArr.push(statRow(normalStatId(m, piece), m, t, skill, m === 1 && TUTORIAL_PIECES.includes(piece)));
    });
  }
  for (const m of mechs) {
    for (let k = 0; k < 8; k++) {
      const id = formStatId(m, k);
      // Written out by hand because statRow would give this row stats and level-up prices even
      // with its free flag set.
      if (id === FREE_FORM_ROW) {
        equipSXArr.push({
          ID: id,
          HP: 0,
          energy: 0,
          attack: 0,
          hurtSub: 0,
          critical: 0,
          criticalHurt: 0,
          block: 0,
          blockRatio: 0,
          skill: 0,
          jsCost: 0,
          lvCost: [0, 0, 0, 0],
        });
      } else {
        equipSXArr.push(statRow(id, m, formTemplate(k), 0, false));
      }
      // The shipped table repeats row 1048; lookups take the first, so the copy is identical.
      if (id === 1048) equipSXArr.push({ ...equipSXArr[equipSXArr.length - 1] });
    }
  }
  return { heroEquip, bsEquip, equipSXArr };
}
