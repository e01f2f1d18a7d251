// Mechs, transformed forms, bosses, daily tasks, chest steps, lucky-draw slots and sign-in weeks.
import type {
  BossRow,
  BsHeroRow,
  DailyBoxRow,
  HeroRow,
  HeroTable,
  LuckySlotRow,
  SignRow,
  StageBoxRow,
  TaskRow,
} from "../../src/core/tableTypes";
import { MECH_COUNT, ODD_FORM_MECH, TUTORIAL_PIECES } from "./equip";
import { round } from "./format";

/**
 * The order fixes the mech IDs, 1 to 9, and MECH_PRICES is read by the same index, so both lists
 * must change together.
 */
export const MECH_NAMES = [
  "Steel Knight",
  "Storm Raptor",
  "Iron Titan",
  "Emperor T-Rex",
  "God of War",
  "Flame Lord",
  "Sacred Guardian",
  "Thunder Hawk",
  "Void Emperor",
];

/** Currency and price of each mech: 0 free-mech videos, 1 coins, 2 crystals, 3 to 6 shards and cores. */
export const MECH_PRICES: [number, number][] = [
  [1, 0],
  [0, 3],
  [1, 30000],
  [3, 80],
  [4, 100],
  [5, 200],
  [6, 300],
  [2, 2000],
  [2, 5000],
];

/** The four groups of normal pieces; each group holds one skill piece (9, 8, 14, 16). */
export const MECH_GROUPS = [TUTORIAL_PIECES, [1, 5, 6, 8], [7, 10, 11, 14], [12, 13, 15, 16]];
/**
 * Forms get IDs 101 to 109, apart from the mechs' own 1 to 9. A mech's bs_ID and its form's ID
 * both add this offset and have to match.
 */
export const FORM_ID_OFFSET = 100;

/**
 * Compounds per mech for HP and attack: mech 2 has 4970 HP and 469 attack, and mech 9 about 16.5
 * times mech 1's.
 */
const MECH_GROWTH = 1.42;

/**
 * Each mech owns five consecutive IDs, starting at 0: mech 1 has 0 to 4, mech 9 has 40 to 44. The
 * equipment rows compute the same numbers for slots 1 to 4.
 */
export function skillsOf(mech: number): number[] {
  return [0, 1, 2, 3, 4].map((s) => 5 * (mech - 1) + s);
}

function buildMechs(): HeroRow[] {
  return MECH_NAMES.map((name, i) => {
    const m = i + 1;
    // The exponent is the index, so mech 1 keeps the bare base values. The fractions below grow by
    // a fixed step instead: hurtSub goes from 0.1 to 0.18 over the nine mechs.
    const g = Math.pow(MECH_GROWTH, i);
    return {
      ID: m,
      name,
      bs_ID: FORM_ID_OFFSET + m,
      buytype: MECH_PRICES[i][0],
      buy: MECH_PRICES[i][1],
      skill: skillsOf(m),
      equip1: [...MECH_GROUPS[0]],
      equip2: [...MECH_GROUPS[1]],
      equip3: [...MECH_GROUPS[2]],
      equip4: [...MECH_GROUPS[3]],
      HP: Math.round(3500 * g),
      energy: 100,
      attack: Math.round(330 * g),
      hurtSub: round(0.1 + 0.01 * i),
      critical: round(0.1 + 0.01 * i),
      criticalHurt: round(1.5 + 0.05 * i),
      block: 0.1,
      blockRatio: 0.3,
      intervalTime: 0.4,
      endTime: 0.4,
    };
  });
}

/**
 * Gives the form's two groups of bsEquip IDs. The choice has to agree with buildEquip, which puts
 * 0 instead of a stat row wherever a mech does not use a piece.
 */
export function formPieces(mech: number): [number[], number[]] {
  return mech === ODD_FORM_MECH
    ? [
        [9, 10, 11, 12],
        [13, 14, 15, 16],
      ]
    : [
        [1, 2, 3, 4],
        [5, 6, 7, 8],
      ];
}

/**
 * Yields one form per mech in the same order, so the form of mech 4 is row 104.
 */
function buildForms(): BsHeroRow[] {
  return MECH_NAMES.map((name, i) => {
    const [equip1, equip2] = formPieces(i + 1);
    return { ID: FORM_ID_OFFSET + i + 1, name: `${name} Beast`, equip1, equip2 };
  });
}

const ALL_PIECES = Array.from({ length: 16 }, (_, i) => i + 1);

/** Boss 1 pays flame cores and shows mech 6; boss 2 pays sacred cores and shows mech 7. */
function buildBosses(): BossRow[] {
  // Skills and form pieces follow from skinID, not from the boss's own ID: boss 1 wears mech 6 and
  // so gets skills 25 to 29 and form pieces 1 to 8. The piece list is copied, so the two rows
  // share no array.
  const boss = (
    ID: number,
    skinID: number,
    name: string,
    propName: string,
    stats: Pick<BossRow, "HP" | "attack" | "hurtSub" | "critical" | "criticalHurt" | "block" | "blockRatio">,
    buff: number[],
  ): BossRow => ({
    ID,
    name,
    skinID,
    ...stats,
    energy: 100,
    skill: skillsOf(skinID),
    intervalTime: 0.6,
    cdAddArr: [0.2, 2, 2, 2, 0],
    buff,
    equip: [...ALL_PIECES],
    bsEquip: formPieces(skinID).flat(),
    maxTztime: 3,
    propName,
  });
  return [
    boss(
      1,
      6,
      "Flame Tyrant",
      "Flame Crystal Core",
      {
        HP: 120000,
        attack: 1200,
        hurtSub: 0.15,
        critical: 0.15,
        criticalHurt: 1.6,
        block: 0.1,
        blockRatio: 0.3,
      },
      [0, 1, 5],
    ),
    boss(
      2,
      7,
      "Sacred Colossus",
      "Sacred Crystal Core",
      {
        HP: 300000,
        attack: 2400,
        hurtSub: 0.2,
        critical: 0.2,
        criticalHurt: 1.8,
        block: 0.15,
        blockRatio: 0.3,
      },
      [100, 101, 107],
    ),
  ];
}

/** In counter order: arena wins, stage wins, lucky draws, enhancements, trial mechs, videos, shares,
 * fights with a top-quality tactic, revives. The reachable ones alone give more than the chest's 30. */
const TASKS: [string, number, number][] = [
  ["Win 3 arena fights", 3, 5],
  ["Win 5 stage fights", 5, 5],
  ["Spin the lucky wheel 3 times", 3, 5],
  ["Enhance equipment 3 times", 3, 5],
  ["Fight with a trial mech once", 1, 5],
  ["Watch 3 videos", 3, 5],
  ["Share the game once", 1, 5],
  ["Fight 2 times with a top-quality tactic", 2, 5],
  ["Revive once", 1, 5],
];

/**
 * IDs come from the position in TASKS, so a task inserted in the middle renumbers those after it.
 */
function buildTasks(): TaskRow[] {
  return TASKS.map(([name, condition, point], i) => ({ ID: i + 1, name, condition, point }));
}

/**
 * Returns three step lists in a fixed order: daily steps paying type 1, daily steps paying type 2,
 * then the stage steps.
 */
function buildBoxes(): [DailyBoxRow[], DailyBoxRow[], StageBoxRow[]] {
  const daily = (steps: [number, number][], propType: number): DailyBoxRow[] =>
    steps.map(([maxJS, getNum], i) => ({ ID: i + 1, maxJS, getNum, propType }));
  // Each entry is a target followed by two amounts that are paid side by side, unlike a daily
  // step, which has one amount and a type.
  const stageSteps: [number, number, number][] = [
    [3, 500, 20],
    [5, 800, 30],
    [10, 1200, 50],
    [15, 1600, 60],
    [20, 2000, 80],
    [30, 3000, 100],
    [40, 4000, 120],
    [50, 5000, 150],
    [60, 6000, 180],
    [80, 8000, 220],
    [100, 10000, 260],
    [120, 12000, 300],
    [150, 15000, 400],
    [200, 20000, 500],
  ];
  // The first two lists have the same type, so swapping them would still compile; only their
  // position and propType tell them apart.
  return [
    daily(
      [
        [3, 300],
        [6, 600],
        [10, 1000],
        [15, 1500],
      ],
      1,
    ),
    daily(
      [
        [2, 20],
        [5, 40],
        [8, 60],
        [12, 100],
      ],
      2,
    ),
    stageSteps.map(([targetLv, getLjNum, getHjNum], i) => ({ ID: i + 1, targetLv, getLjNum, getHjNum })),
  ];
}

/** Ring order; slots 2, 5 and 8 hold the T-Rex shards that the wheel rerolls once mech 4 is in reach. */
const WHEEL: [number, number, number][] = [
  [1, 500, 0.2],
  [2, 20, 0.15],
  [3, 5, 0.1],
  [1, 1000, 0.1],
  [2, 50, 0.08],
  [3, 10, 0.06],
  [1, 2000, 0.05],
  [4, 5, 0.1],
  [3, 20, 0.04],
  [2, 100, 0.12],
];

/**
 * The third numbers in WHEEL add up to 1, so raising one means lowering another to keep that sum.
 * IDs count from 1 while the slots named above count from 0: slots 2, 5 and 8 are rows 3, 6 and 9.
 */
function buildWheel(): LuckySlotRow[] {
  return WHEEL.map(([propType, getNum, glv], i) => ({ ID: i + 1, icon: propType, getNum, glv, propType }));
}

/** Week 1 once, then week 2 for every later cycle; God-of-War shards go to mech 5, shown beside them. */
const SIGN_WEEKS: [number, number][][] = [
  [
    [1, 1000],
    [2, 50],
    [4, 10],
    [1, 2000],
    [2, 100],
    [4, 20],
    [4, 50],
  ],
  [
    [1, 1500],
    [2, 60],
    [4, 10],
    [1, 2500],
    [2, 120],
    [4, 20],
    [4, 40],
  ],
];

/**
 * IDs restart at 1 in each week, so a row is identified by its week and its day together.
 */
function buildSign(): SignRow[][] {
  return SIGN_WEEKS.map((week) =>
    week.map(([propType, getNum], i) => ({ ID: i + 1, propType, icon: propType, getNum })),
  );
}

export function buildHero(): HeroTable {
  // Mech rows follow the list of names while equipment rows follow MECH_COUNT. A mismatch stops
  // the build here instead of leaving mechs without stat rows, or rows without a mech.
  if (MECH_NAMES.length !== MECH_COUNT) throw new Error("one name per mech");
  return {
    heroNpc: buildMechs(),
    bsNpc: buildForms(),
    bossList: buildBosses(),
    taskList: buildTasks(),
    boxList: buildBoxes(),
    xyzpList: buildWheel(),
    signList: buildSign(),
  };
}
