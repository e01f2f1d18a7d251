/*
 * Checks the generated JSON tables as they lie on disk. The files are read and parsed once while
 * the module loads, and their arrays are unpacked into constants that the suites share, so an
 * unreadable or malformed file stops everything before the first test. The first suite compares
 * the raw text with fresh generator output, which means the files must be rewritten after a
 * generator change. The later suites mostly spell out expected values again instead of importing
 * them, so an accidental edit in the generator shows up as a mismatch. The rival suites also join
 * tables, following IDs from stages to monsters and on to skills, tactics and pieces.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type {
  DataTables,
  EquipStatRow,
  FighterStats,
  LevelValues,
  SkillDividerRow,
  SkillRow,
} from "../../src/core/tableTypes";
import { TABLE_DIR, TABLE_NAMES, tableTexts } from "./build";
import { combatPower } from "./power";
import { GameMgr, combatPower as gameCombatPower } from "../../src/core/GameMgr";
import { RIVAL_POWER_SHARE } from "./monster";

/**
 * The raw text is kept beside the parsed form because the first suite compares files character by
 * character.
 */
const files = Object.fromEntries(
  TABLE_NAMES.map((n) => [n, readFileSync(join(TABLE_DIR, `${n}.json`), "utf8")]),
) as Record<(typeof TABLE_NAMES)[number], string>;
/**
 * The cast checks nothing at run time; the tests below are what establish the shape.
 */
const t = Object.fromEntries(TABLE_NAMES.map((n) => [n, JSON.parse(files[n])])) as unknown as DataTables;

const { heroNpc, bsNpc, bossList, taskList, boxList, xyzpList, signList } = t.hero;
const { monstArr, jjMonstArr } = t.monster;
const { levelArr, cdLvArr, fbLevelArr } = t.level;
const { skills, zsList, tryHeroList } = t.skill;
const { heroEquip, bsEquip, equipSXArr } = t.equip;

/**
 * A string ID marks a divider and a numeric one a real skill. As a type guard it also narrows the
 * row for the compiler.
 */
const isDivider = (r: SkillRow | SkillDividerRow): r is SkillDividerRow => typeof r.ID === "string";
const skillRows = skills.filter((r): r is SkillRow => !isDivider(r));
/**
 * Gives undefined for an unknown ID. Callers add `!`, so a missing row surfaces as a failed
 * expectation or a property error.
 */
const skill = (id: number) => skillRows.find((r) => r.ID === id);
/**
 * Returns the first match, which matters for 1048, the one ID that occurs twice.
 */
const statRow = (id: number) => equipSXArr.find((r) => r.ID === id);
/**
 * Includes both ends, so `range(1, 9)` has nine entries.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);
/** Skeletons the resource tables hold: the nine mechs and the two small monsters. */
const SKINS = new Set([...range(1, 9), 1001, 1002]);
/**
 * The seven stats that enter combat power. Energy is left out because the equipment tests check it
 * separately.
 */
const STAT_KEYS = ["HP", "attack", "hurtSub", "critical", "criticalHurt", "block", "blockRatio"] as const;

describe("table files", () => {
  // Generating twice in one process catches output that depends on chance or on state left by the
  // first run. The comparison with the files is on text, so key order and formatting count too.
  it("are exactly what the generator writes, run after run", () => {
    const first = tableTexts();
    expect(tableTexts()).toEqual(first);
    for (const n of TABLE_NAMES) expect(files[n], `${n}.json`).toBe(first[n]);
  });

  it.each([
    ["hero", ["heroNpc", "bsNpc", "bossList", "taskList", "boxList", "xyzpList", "signList"]],
    ["monster", ["monstArr", "jjMonstArr"]],
    ["level", ["levelArr", "cdLvArr", "fbLevelArr"]],
    ["skill", ["skills", "zsList", "tryHeroList"]],
    ["equip", ["heroEquip", "bsEquip", "equipSXArr"]],
  ] as const)("%s holds the arrays %j", (name, keys) => {
    // Compares names and order, since `Object.keys` follows the order of these keys in the file.
    // An added array fails as well.
    expect(Object.keys(t[name])).toEqual(keys);
    for (const k of keys) expect(Array.isArray((t[name] as unknown as Record<string, unknown>)[k])).toBe(true);
  });
});

describe("combat power helper", () => {
  // By the factors in `statsForPower`, damage per attack is 0.15 * 1.5 + 0.85 = 1.075 and
  // toughness per HP is 1 + 0.125 + 0.15 * 0.3 = 1.17. So 3000 attack counts as 3225 and 12790 HP
  // as 14964.3, and their product to the power 0.65 is about 98704.
  it("matches the worked example (98,704)", () => {
    expect(
      combatPower({
        attack: 3000,
        critical: 0.15,
        criticalHurt: 1.5,
        HP: 12790,
        hurtSub: 0.125,
        block: 0.15,
        blockRatio: 0.3,
      }),
    ).toBe(98704);
  });
});

describe("stages", () => {
  it("are 200 rows with their ID, rival, tower, coins and no special stage", () => {
    expect(levelArr.map((r) => r.ID)).toEqual(range(1, 200));
    // `zlNum` is compared with itself here, so this loop fixes the other fields and rejects extra
    // ones; the power has its own tests below.
    for (const r of levelArr) {
      expect(r).toEqual({
        ID: r.ID,
        icon: (r.ID - 1) % 4,
        monstID: r.ID,
        zlNum: r.zlNum,
        Coins: 25 * r.ID + 25,
        cdID: 0,
      });
    }
    // The ends of the coin formula as plain numbers: 25 * 1 + 25 and 25 * 200 + 25.
    expect([levelArr[0].Coins, levelArr[199].Coins]).toEqual([50, 5025]);
  });

  // These are the generator's knots, which must come through unchanged by interpolation. Stage 200
  // keeps its three decimals because rounding to whole numbers ends at stage 100.
  it.each([
    [1, 9902],
    [2, 11211],
    [3, 12816],
    [21, 90258],
    [32, 189540],
    [33, 200667],
    [41, 302930],
    [47, 395646],
    [48, 412479],
    [200, 10016477.496],
  ])("stage %d recommends %d", (n, power) => expect(levelArr[n - 1].zlNum).toBe(power));

  it("recommend a rising power, fractional in the late rows", () => {
    // Strictly greater, so two neighbouring stages that round to the same number would fail.
    for (let i = 1; i < 200; i++) expect(levelArr[i].zlNum).toBeGreaterThan(levelArr[i - 1].zlNum);
    // Index 100 is stage 101, the first one beyond the whole-number range.
    expect(levelArr.slice(100).some((r) => !Number.isInteger(r.zlNum))).toBe(true);
  });

  it.each([
    [1, 32, 0],
    [33, 47, 1],
    [48, 200, 2],
  ])("stages %d to %d offer trial tier %d", (from, to, tier) => {
    // Both bounds are exclusive: exactly 200000 would still be tier 0. Stage 32 at 189540 gives 0,
    // 33 at 200667 gives 1, 47 at 395646 gives 1 and 48 at 412479 gives 2.
    const tierOf = (p: number) => (p > 400000 ? 2 : p > 200000 ? 1 : 0);
    for (let n = from; n <= to; n++) expect(tierOf(levelArr[n - 1].zlNum), `stage ${n}`).toBe(tier);
  });

  it("have 20 special stages and three instance lists of 8, 15 and 8", () => {
    // Special stage 1 meets rival 501 for 100 coins, and stage 20 meets rival 520 for 575.
    expect(cdLvArr.map((r) => [r.ID, r.monstID, r.Coins])).toEqual(range(1, 20).map((i) => [i, 500 + i, 25 * i + 75]));
    expect([cdLvArr[0].zlNum, cdLvArr[19].zlNum]).toEqual([7565, 762136]);
    // Tests for the key itself, since ordinary stages do carry `cdID` with the value 0.
    expect(cdLvArr.every((r) => !("cdID" in r))).toBe(true);
    expect(fbLevelArr.map((l) => l.length)).toEqual([8, 15, 8]);
    // The middle list is the different one: it pays 10 coins and its `spNum` runs from 1 to 15,
    // while the outer lists pay 50 and run from 0 to 7. The bounds 0 and 15 cover all three.
    fbLevelArr.forEach((list, i) => {
      for (const r of list) {
        expect([1, 2]).toContain(r.monstID);
        expect(r.zlNum).toBe(1000);
        expect(r.Coins).toBe(i === 1 ? 10 : 50);
        expect(r.spNum).toBeGreaterThanOrEqual(0);
        expect(r.spNum).toBeLessThanOrEqual(15);
      }
    });
  });
});

describe("equipment", () => {
  // Name and icon of each piece in ID order; the piece at index k has ID k + 1.
  const NORMAL: [string, string][] = [
    ["Helmet", "tou"],
    ["L.Shoulder Armor", "zuojian"],
    ["R.Shoulder Armor", "youjian"],
    ["Chestguard", "xiong"],
    ["Waistguard", "fubu"],
    ["L.Vambrace", "zuobi"],
    ["R.Vambrace", "youbi"],
    ["L.Arm Guard", "zuoshou"],
    ["R.Arm Guard", "youshou"],
    ["L.Leg Armor", "zuodatui"],
    ["R.Leg Armor", "youdatui"],
    ["L.Leg Guard", "zuoxiaotui"],
    ["R.Leg Guard", "youxiaotui"],
    ["L.Boot Guard", "zuojiao"],
    ["R.Boot Guard", "youjiao"],
    ["Weapon", "wuqi"],
  ];
  // Eight icons serve sixteen pieces: the second eight reuse them in the same order, so piece 9
  // shows the icon of piece 1.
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
    "Front Armor",
    "Crash Barrier",
    "Cockpit",
    "Missile-Ⅰ",
    "Missile-Ⅱ",
    "Exhaust",
    "Armor",
    "Cannon",
  ];

  it("normal pieces 1 to 16: names, icons, body and stat row 16(m-1)+p", () => {
    expect(heroEquip.map((r) => [r.ID, r.name, r.icon, r.body])).toEqual(
      NORMAL.map(([n, i], k) => [k + 1, n, i, k + 1]),
    );
    // `sxIDArr` is indexed by mech - 1. Mech 1 uses rows 1 to 16, and the last piece of mech 9
    // lands on 16 * 8 + 16 = 144.
    for (const r of heroEquip) expect(r.sxIDArr).toEqual(range(1, 9).map((m) => 16 * (m - 1) + r.ID));
  });

  it("transformed pieces: 1-8 for every mech but 5, 9-16 for mech 5 alone", () => {
    expect(bsEquip.map((r) => [r.ID, r.name, r.icon, r.body])).toEqual(
      FORM_NAMES.map((n, k) => [k + 1, n, FORM_ICONS[k % 8], 1]),
    );
    for (const r of bsEquip) {
      // A 0 means the mech has no stat row for that piece. Piece 3 of mech 2 maps to 1000 + 8 + 3
      // = 1011. Mech 5 skips pieces 1 to 8, and its pieces 9 to 16 fill the gap this leaves, 1033
      // to 1040.
      const expected = range(1, 9).map((m) =>
        r.ID <= 8 ? (m === 5 ? 0 : 1000 + 8 * (m - 1) + r.ID) : m === 5 ? 1033 + r.ID - 9 : 0,
      );
      expect(r.sxIDArr, `piece ${r.ID}`).toEqual(expected);
    }
  });

  // 144 normal and 72 transformed IDs make 216, and the second 1048 makes 217 rows.
  it("has 217 stat rows, 1-144 and 1001-1072, with 1048 twice", () => {
    expect(equipSXArr).toHaveLength(217);
    const ids = equipSXArr.map((r) => r.ID);
    // A Set keeps the order of first appearance, so this also requires the rows to be in ascending
    // order.
    expect([...new Set(ids)]).toEqual([...range(1, 144), ...range(1001, 1072)]);
    expect(ids.filter((id) => id === 1048)).toHaveLength(2);
  });

  it.each([
    [
      1,
      {
        HP: [136, 272, 408, 544, 680],
        block: [0.01, 0.02, 0.03, 0.04, 0.05],
        skill: 0,
        jsCost: 136,
        lvCost: [286, 469, 735, 1089],
      },
    ],
    [
      144,
      {
        attack: [45, 90, 135, 180, 225],
        critical: [0.02, 0.04, 0.06, 0.08, 0.1],
        criticalHurt: [0.02, 0.04, 0.06, 0.08, 0.1],
        blockRatio: [0.01, 0.02, 0.03, 0.04, 0.05],
        skill: 44,
        jsCost: 901,
        lvCost: [1892, 3109, 4866, 7209],
      },
    ],
    [1008, { skill: 0, jsCost: 0, lvCost: [0, 0, 0, 0] }],
  ] as const)("stat row %d is as given, other stats 0", (id, given) => {
    const row = statRow(id)!;
    // Starts with every stat at 0 and lays the given fields over it, so a bonus in a stat that the
    // case does not mention fails.
    const expected: Record<string, unknown> = { ID: id, energy: 0 };
    for (const k of STAT_KEYS) expected[k] = 0;
    expect(row).toEqual({ ...expected, ...given });
  });

  it("stat lists are the first level's value times 1 to 5; energy is never a bonus", () => {
    for (const r of equipSXArr) {
      expect(r.energy).toBe(0);
      // Five levels need four upgrades, hence four costs beside five-value stat lists.
      expect(r.lvCost).toHaveLength(4);
      for (const k of STAT_KEYS) {
        const v: LevelValues = r[k];
        // A stat without a bonus is the plain number 0, not a list, and has no first level to
        // multiply.
        if (v === 0) continue;
        // `toFixed(6)` and the unary plus strip floating-point residue of the kind 0.1 * 3 leaves,
        // because `toEqual` compares numbers exactly.
        expect(v, `${r.ID}.${k}`).toEqual([1, 2, 3, 4, 5].map((n) => +((v as number[])[0] * n).toFixed(6)));
      }
    }
  });

  it("only the tutorial pieces of mech 1 and its transformed weapon are free", () => {
    // Rows 2, 3, 4 and 9 are mech 1's pieces with the same numbers, and 1008 is its transformed
    // piece 8, the weapon.
    expect(equipSXArr.filter((r) => r.jsCost === 0).map((r) => r.ID)).toEqual([2, 3, 4, 9, 1008]);
  });

  it("four normal pieces per mech open a skill of that mech; transformed pieces none", () => {
    for (const mech of heroNpc) {
      const rows = range(1, 16).map((p) => statRow(16 * (mech.ID - 1) + p) as EquipStatRow);
      const opening = rows.filter((r) => r.skill !== 0);
      // `indexOf` turns a skill ID into its slot, and a skill of another mech becomes -1 and
      // fails. Slot 0 is absent because no piece opens it. The default string sort is fine for
      // single digits.
      expect(opening.map((r) => mech.skill.indexOf(r.skill)).sort()).toEqual([1, 2, 3, 4]);
      // Needs the numeric comparison: as strings, 14 and 16 would sort before 8.
      if (mech.ID === 1) expect(opening.map((r) => r.ID).sort((a, b) => a - b)).toEqual([8, 9, 14, 16]);
    }
    expect(equipSXArr.filter((r) => r.ID > 1000 && r.skill !== 0)).toEqual([]);
  });
});

describe("skills", () => {
  // A second copy of the reach and multiplier table, with mechs as rows and slots as columns. A
  // deliberate balance change has to be made here as well as in the generator.
  const TABLE = [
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

  // Dividers share the list with real skills, so their IDs must not convert to a number. Under
  // loose equality a blank string equals 0 and would be taken for skill 0, which is why blank text
  // is ruled out too.
  it("has 58 rows: 49 skills and 9 text dividers that no number matches", () => {
    expect(skills).toHaveLength(58);
    expect(skillRows.map((r) => r.ID)).toEqual([...range(0, 44), ...range(1001, 1004)]);
    const dividers = skills.filter(isDivider);
    expect(dividers).toHaveLength(9);
    for (const d of dividers) expect(Number.isNaN(Number(d.ID)) && d.ID.trim() !== "").toBe(true);
    // A lookup that walks the list from the front must meet skill 0 before any divider.
    expect(isDivider(skills[0])).toBe(false);
  });

  it.each(range(0, 44))("mech skill %d has its reach, power, cool-down and shape", (id) => {
    const slot = id % 5;
    // Undoes the ID formula: skill 37 is row 7, slot 2, which gives reach 750 and multiplier
    // 0.167.
    const [distance, attack] = TABLE[Math.floor(id / 5)][slot];
    const r = skill(id)!;
    expect(r).toMatchObject({
      distance,
      attack,
      stepLv: slot,
      cdtime: [0.4, 5, 10, 20, 5][slot],
      ndEnergy: slot === 4 ? 100 : 0,
      move_speed: 1000,
      frontType: ({ 9: 2, 28: 0 } as Record<number, number>)[id] ?? 1,
      back_speed: ({ 30: [200, 500], 39: [300, 500] } as Record<number, number[]>)[id] ?? [1000, 500],
    });
    // For skills outside this map the expected value is undefined, so a stray bullet fails too.
    expect(r.bulletID).toBe(({ 7: 2002, 22: 2005, 30: 2007, 37: 2008, 39: 2008 } as Record<number, number>)[id]);
    expect(typeof r.name).toBe("string");
    // Works in both directions: slot 0 must name no piece, and slots 1 to 4 must each name one.
    expect(r.jsEquip === 0).toBe(slot === 0);
  });

  it.each([
    [1001, 1.2],
    [1002, 0.12],
    [1003, 1.2],
    [1004, 0.24],
  ])("opponent skill %d carries only its power of the fight's fields", (id, attack) => {
    const r = skill(id)!;
    expect(r).toMatchObject({ attack, stepLv: 0, ndEnergy: 0 });
    expect(r.AI).toBeDefined();
    // The absence is what matters: the rival tests demand a reach and a cool-down, so an opponent
    // skill in a rival's list would be caught there.
    for (const k of ["cdtime", "distance", "frontType", "move_speed", "back_speed", "bulletID"])
      expect(r).not.toHaveProperty(k);
  });

  it("tactics: the 18 rows as given", () => {
    expect(zsList.map((r) => [r.ID, r.buffName, r.pzType, r.basicNum, r.basicEffc])).toEqual([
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
    ]);
    // Compares the keys in order, since reordering them would change the generated text.
    for (const r of zsList)
      expect(Object.keys(r)).toEqual([
        "ID",
        "buffName",
        "pzType",
        "basicNum",
        "kzNum",
        "basicEffc",
        "kzEffc",
        "kzIntro",
      ]);
  });

  // The pairs are the values of the first and last mech in the tier. The mechs between are only
  // required to lie within them.
  it.each([
    [0, [12702, 12933], [3000, 3000], 0.15, 1.5],
    [1, [50000, 50000], [6000, 6000], 0.25, 1.5],
    [2, [120000, 120000], [8000, 8700], 0.35, 2],
  ])("trial tier %d: six mechs with HP %j, attack %j", (tier, hp, atk, critical, criticalHurt) => {
    const list = tryHeroList[tier];
    // Skin and skill set do not run in parallel: skin 4 starts at skill 10, which belongs to mech
    // 3, whereas skin 5 starts at 20, mech 5's own first skill.
    expect(list.map((r) => [r.ID, r.skinID, r.skill[0]])).toEqual([
      [1, 4, 10],
      [2, 5, 20],
      [3, 6, 25],
      [4, 7, 30],
      [5, 8, 35],
      [6, 9, 40],
    ]);
    for (const r of list) {
      expect(r).toMatchObject({
        energy: 100,
        hurtSub: 0.125,
        block: 0.15,
        blockRatio: 0.3,
        intervalTime: 0.4,
        endTime: 0.4,
        critical,
        criticalHurt,
        equip: range(1, 16),
        bsEquip: range(1, 8),
        skill: range(r.skill[0], r.skill[0] + 4),
      });
      // Unlike the rows in `heroNpc`, trial rows carry no link to a transformed form.
      expect(r).not.toHaveProperty("bs_ID");
      expect(r.HP).toBeGreaterThanOrEqual(hp[0]);
      expect(r.HP).toBeLessThanOrEqual(hp[1]);
      expect(r.attack).toBeGreaterThanOrEqual(atk[0]);
      expect(r.attack).toBeLessThanOrEqual(atk[1]);
    }
    expect([list[0].HP, list[5].HP, list[0].attack, list[5].attack]).toEqual([hp[0], hp[1], atk[0], atk[1]]);
  });
});

describe("mechs", () => {
  it("are mechs 1 to 9 with their own skills, a form each and 100 energy", () => {
    expect(heroNpc.map((r) => r.ID)).toEqual(range(1, 9));
    // Both lists must be in the same order, so the form at an index belongs to the mech at that
    // index.
    expect(bsNpc.map((r) => r.ID)).toEqual(heroNpc.map((r) => r.bs_ID));
    for (const r of heroNpc) {
      expect(r.skill).toEqual(range(5 * (r.ID - 1), 5 * (r.ID - 1) + 4));
      expect(r.energy).toBeGreaterThanOrEqual(100);
    }
  });

  it("wear 16 normal pieces in four groups of four and 8 form pieces in two", () => {
    for (const r of heroNpc) {
      const groups = [r.equip1, r.equip2, r.equip3, r.equip4];
      expect(groups.every((g) => g.length === 4)).toBe(true);
      // Flattened and sorted, the groups must give 1 to 16 exactly, so no piece is missing and
      // none sits in two groups.
      expect(groups.flat().sort((a, b) => a - b)).toEqual(range(1, 16));
      const form = bsNpc.find((f) => f.ID === r.bs_ID)!;
      const pieces = [...form.equip1, ...form.equip2].sort((a, b) => a - b);
      expect(pieces).toEqual(r.ID === 5 ? range(9, 16) : range(1, 8));
      // Each piece of the form needs a stat row for this mech; 0 would mean it has none.
      for (const id of pieces) expect(bsEquip[id - 1].sxIDArr[r.ID - 1]).not.toBe(0);
    }
  });

  it("mech 1's first group is the garage tutorial's four free pieces", () => {
    // The order counts here. For mech 1 piece numbers equal stat row IDs, so these are the same
    // four numbers that the cost test finds free.
    expect(heroNpc[0].equip1).toEqual([2, 3, 4, 9]);
  });

  it.each([
    [2, 0],
    [4, 3],
    [5, 4],
    [6, 5],
    [7, 6],
  ])("mech %d is bought with currency %d", (id, buytype) => {
    // Mechs 1, 3, 8 and 9 are not covered by this table.
    expect(heroNpc[id - 1].buytype).toBe(buytype);
    expect(heroNpc[id - 1].buy).toBeGreaterThan(0);
  });

  it("grow stronger mech after mech", () => {
    // Measures the bare mech rows, without any equipment bonus added here.
    const powers = heroNpc.map((r) => combatPower(r));
    for (let i = 1; i < 9; i++) expect(powers[i]).toBeGreaterThan(powers[i - 1]);
  });
});

describe("rivals", () => {
  const skillIds = new Set(skillRows.map((r) => r.ID));
  const zsIds = new Set(zsList.map((r) => r.ID));
  // The fields that stage, arena and boss rows have in common, so one parameterised test can walk
  // all three lists.
  type Rival = FighterStats & {
    skinID: number;
    buff: number[];
    equip: number[];
    bsEquip: number[];
    cdAddArr: number[];
  };
  const rivals: [string, Rival[]][] = [
    ["monstArr", monstArr],
    ["jjMonstArr", jjMonstArr],
    ["bossList", bossList],
  ];

  it.each(rivals)("%s rows name existing skeletons, fighting skills, tactics and pieces", (_, rows) => {
    for (const r of rows) {
      expect(SKINS.has(r.skinID)).toBe(true);
      // Skins from 1000 up are the small monsters, and their rows must also name a skin; mech rows
      // need not.
      if (r.skinID >= 1000) expect((r as { skinName?: string }).skinName).toBeTruthy();
      expect(r.skill).toHaveLength(5);
      expect(r.cdAddArr).toHaveLength(5);
      // -1 marks a slot the rival has not opened. The list still has five entries, so that a
      // position always means the same slot.
      for (const id of r.skill.filter((s) => s !== -1)) {
        expect(skillIds.has(id)).toBe(true);
        // Opponent skills have no `distance`, so listing one of them for a rival fails here.
        expect(skill(id)!.distance, `skill ${id} needs a reach`).toBeGreaterThan(0);
        expect(skill(id)!.cdtime).toBeDefined();
      }
      for (const b of r.buff) expect(zsIds.has(b)).toBe(true);
      for (const e of r.equip) expect(heroEquip.some((p) => p.ID === e)).toBe(true);
      for (const e of r.bsEquip) expect(bsEquip.some((p) => p.ID === e)).toBe(true);
      expect(r.energy).toBeGreaterThan(0);
    }
  });

  it("every rival a stage, special stage or instance names exists, and the tutorial dummy 1000", () => {
    const ids = new Set(monstArr.map((r) => r.ID));
    // Instances name only rivals 1 and 2, which are the rivals of the first two stages and not
    // rows of their own.
    const wanted = [...levelArr, ...cdLvArr, ...fbLevelArr.flat()].map((r) => r.monstID);
    expect(wanted.filter((id) => !ids.has(id))).toEqual([]);
    expect(ids.has(1000)).toBe(true);
    // Equal sizes mean no ID occurs twice among the stage, special and tutorial rivals.
    expect(ids.size).toBe(monstArr.length);
  });

  it("stage rivals rise with the stages, just under the recommended power, as the game counts power", () => {
    const game = new GameMgr();
    let last = 0;
    for (const lv of levelArr) {
      const p = game.getZNum(monstArr.find((r) => r.ID === lv.monstID)!);
      expect(p).toBeGreaterThan(last);
      // The target share is 0.9, and rounding attack and HP to whole numbers shifts the result a
      // little, so anything strictly between 0.88 and 0.92 passes.
      expect(p / lv.zlNum, `stage ${lv.ID}`).toBeGreaterThan(RIVAL_POWER_SHARE - 0.02);
      expect(p / lv.zlNum, `stage ${lv.ID}`).toBeLessThan(RIVAL_POWER_SHARE + 0.02);
      last = p;
    }
  });

  it("the generator places every fighter row by the game's own combat power", () => {
    // `toBe` asks for the very same function, so a copy of the formula in the generator would fail
    // even if it gave equal results.
    expect(combatPower).toBe(gameCombatPower);
    const game = new GameMgr();
    const fighters = [...heroNpc, ...monstArr, ...jjMonstArr, ...bossList, ...tryHeroList.flat()];
    // Filtering for disagreements makes a failure print the offending rows.
    expect(fighters.filter((r) => game.getZNum(r) !== combatPower(r))).toEqual([]);
  });

  it("mech 1 out of the tutorial outranks the first stage's rival", () => {
    // The mech's row is taken without equipment, so this holds before any piece adds to it.
    expect(combatPower(heroNpc[0])).toBeGreaterThan(combatPower(monstArr[0]));
  });

  describe("tutorial dummy", () => {
    const dummy = monstArr.find((r) => r.ID === 1000)!;
    // Guided hits, one event per animation except the ultimate's, by mech 1 with the preset +25 % tactic.
    const hit = (mult: number) => heroNpc[0].attack * 1.25 * (1 - dummy.hurtSub) * mult;
    // The damage of the two guided hits before the ultimate, without criticals; the tests below
    // scale it or add to it.
    const early = hit(skill(0)!.attack) + hit(skill(1)!.attack);
    const ultimateHits = 7;

    it("survives the base attack and skill 1 even when both are critical", () => {
      // The worst case takes both hits as critical. Rounding up and adding 1 leaves a margin for
      // rounding of the damage, so the dummy is still standing when the ultimate is taught.
      expect(dummy.HP).toBeGreaterThan(Math.ceil(early * heroNpc[0].criticalHurt) + 1);
    });
    it("falls to the ultimate's hits without any critical", () => {
      // The opposite extreme: no hit is critical and just seven ultimate hits land. Raising the
      // dummy's HP or lowering mech 1's attack is limited by this test and the one above together.
      expect(early + ultimateHits * hit(skill(4)!.attack)).toBeGreaterThanOrEqual(dummy.HP);
    });
    it("cannot block, brings no tactic, barely hurts and closes to the ultimate's reach", () => {
      expect(dummy).toMatchObject({ block: 0, buff: [] });
      // Even fifty hits at full attack must not use up mech 1's HP; with attack 10 that is 500.
      expect(dummy.attack * 50).toBeLessThan(heroNpc[0].HP);
      // The dummy stops within its own skill's reach. Skill 15 and the ultimate both reach 500, so
      // equality must pass.
      expect(skill(dummy.skill[0])!.distance).toBeLessThanOrEqual(skill(4)!.distance!);
    });
  });

  describe("arena", () => {
    // Arena rows are generated with rising power, so the last entry is used below as the top of
    // the range.
    const powers = jjMonstArr.map((r) => combatPower(r));
    it("has at least five rivals, each ID a name position 0 to 216, each paying crystals and shards", () => {
      expect(jjMonstArr.length).toBeGreaterThanOrEqual(5);
      expect(new Set(jjMonstArr.map((r) => r.ID)).size).toBe(jjMonstArr.length);
      for (const r of jjMonstArr) {
        // IDs double as name positions, hence whole numbers from 0 to 216 with both ends allowed.
        expect(Number.isInteger(r.ID) && r.ID >= 0 && r.ID <= 216).toBe(true);
        expect(r.ljNum).toBeGreaterThan(0);
        expect(r.spNum).toBeGreaterThan(0);
      }
    });
    it("offers five rivals near any power from a bare first mech to the top", () => {
      // Steps of 2500 are finer than the 8000 between rivals, so gaps cannot slip through. The
      // loop ends 30000 below the top because above that the window would reach past the last
      // rival.
      for (let p = combatPower(heroNpc[0]); p <= powers[powers.length - 1] - 30000; p += 2500) {
        // The window is 50000 wide, which at a spacing of 8000 holds about six rivals, one more
        // than needed.
        const n = powers.filter((c) => c >= p - 20000 && c <= p + 30000).length;
        expect(n, `power ${p}`).toBeGreaterThanOrEqual(5);
      }
    });
  });

  it("bosses 1 and 2 look like and pay for mechs 6 and 7, with at most three tactics", () => {
    expect(bossList.map((b) => [b.ID, b.skinID, b.buff.length])).toEqual([
      [1, 6, 3],
      [2, 7, 3],
    ]);
    for (const b of bossList) {
      expect(b.maxTztime).toBeGreaterThan(0);
      expect(b.propName).toBeTruthy();
      // Ties a boss to the currency of the mech it looks like: boss 1 has skin 6 and mech 6 uses
      // currency 5, boss 2 has skin 7 and mech 7 uses currency 6.
      expect(heroNpc[b.skinID - 1].buytype).toBe(b.ID + 4);
    }
  });
});

describe("rewards", () => {
  it("nine daily tasks; the tasks the game can count pay the activeness chest's 30 points", () => {
    expect(taskList).toHaveLength(9);
    // Positions in `taskList`, not IDs. Tasks 5 and 6 are left out, so the 30 points must be
    // reachable without them.
    const counted = [0, 1, 2, 3, 4, 7, 8];
    expect(counted.reduce((s, i) => s + taskList[i].point, 0)).toBeGreaterThanOrEqual(30);
    for (const r of taskList) expect(r.condition).toBeGreaterThan(0);
  });

  it("the top-quality task does not call quality 2 gold", () => {
    // Quality 2 names and frames are magenta; the gold icons belong to every upgraded tactic, 100 (quality 0) too,
    // and a fight with 100 counts nothing.
    expect(zsList.filter((r) => r.pzType === 2).map((r) => r.ID)).not.toContain(100);
    // Position 7 is the top-quality task, and the match ignores case.
    expect(taskList[7].name).not.toMatch(/gold/i);
  });

  it("chest lists: played (coins), won (crystals), stages (rising targets up to 200)", () => {
    expect(boxList).toHaveLength(3);
    // The first list must pay kind 1 and the second kind 2, hence `i + 1`. Thresholds rise
    // strictly, so no two chests in a list open at the same count.
    [boxList[0], boxList[1]].forEach((list, i) => {
      expect(list.every((r) => r.propType === i + 1 && r.getNum > 0)).toBe(true);
      for (let k = 1; k < list.length; k++) expect(list[k].maxJS).toBeGreaterThan(list[k - 1].maxJS);
    });
    const stage = boxList[2];
    for (let k = 1; k < stage.length; k++) expect(stage[k].targetLv).toBeGreaterThan(stage[k - 1].targetLv);
    // There are only 200 stages, so a higher target could not be met.
    expect(stage[stage.length - 1].targetLv).toBeLessThanOrEqual(200);
    expect(stage.every((r) => r.getLjNum > 0 && r.getHjNum > 0)).toBe(true);
  });

  it("ten wheel slots whose weights sum to 1 and whose running total reaches 1000", () => {
    expect(xyzpList).toHaveLength(10);
    // Decimal weights rarely add up to exactly 1 in floating point, so the sum is compared to
    // twelve places.
    expect(xyzpList.reduce((s, r) => s + r.glv, 0)).toBeCloseTo(1, 12);
    // Adds the scaled weights in list order, without tolerance. A sum that passes the check above
    // could still end a hair under 1000, and the order of the slots can affect that.
    let total = 0;
    for (const r of xyzpList) total += r.glv * 1000;
    expect(total).toBeGreaterThanOrEqual(1000);
    expect(xyzpList.every((r) => [1, 2, 3, 4].includes(r.propType) && r.getNum > 0 && r.glv > 0)).toBe(true);
    // Positions 2, 5 and 8 must hold kind 3, so reordering the slots can break this even when the
    // weights still fit.
    expect([2, 5, 8].map((i) => xyzpList[i].propType)).toEqual([3, 3, 3]);
  });

  it("two sign-in weeks of seven days, paying only kinds the reward dialog credits", () => {
    expect(signList.map((w) => w.length)).toEqual([7, 7]);
    for (const r of signList.flat()) {
      expect([1, 2, 3, 4]).toContain(r.propType);
      // The icon number must repeat the reward kind, so changing one means changing both.
      expect(r.icon).toBe(r.propType);
      expect(r.getNum).toBeGreaterThan(0);
    }
  });
});
