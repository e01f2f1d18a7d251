import { describe, expect, it } from "vitest";
import { combatPower } from "../core/GameMgr";
import type { EquipRow, EquipStatRow, HeroRow } from "../core/tableTypes";
import { addWornStats, summedHeroRow, type EquipTables } from "./mechRules";

const zero = { HP: 0, energy: 0, attack: 0, hurtSub: 0, critical: 0, criticalHurt: 0, block: 0, blockRatio: 0 };
const stat = (ID: number, o: Partial<EquipStatRow>): EquipStatRow =>
  ({ ID, ...zero, skill: 0, jsCost: 0, lvCost: [1, 1, 1, 1], ...o }) as EquipStatRow;
const piece = (ID: number, icon: string, sxIDArr: number[]): EquipRow => ({
  ID,
  name: icon,
  body: 0,
  introduction: "",
  icon,
  sxIDArr,
});

// Piece 1 exists in both lists with different stats: a transformed record must read the transformed list.
const tables: EquipTables = {
  equipList: [piece(1, "tou", [11, 0]), piece(2, "zuojian", [10, 0]), piece(4, "xiong", [11, 12])],
  bsEquipList: [piece(1, "btou", [20, 0])],
  equipSxList: [
    stat(10, { HP: [10, 20, 30, 40, 50] }),
    stat(11, { attack: [1, 2, 3, 4, 5], hurtSub: 0 }),
    stat(12, { attack: [7, 7, 7, 7, 7] }),
    stat(20, { HP: [100, 200, 300, 400, 500], critical: [0.01, 0.02, 0.03, 0.04, 0.05] }),
  ],
};

const mech: HeroRow = {
  ID: 1,
  name: "m",
  bs_ID: 101,
  buytype: 1,
  buy: 0,
  equip1: [1, 2, 4],
  equip2: [],
  equip3: [],
  equip4: [],
  endTime: 0,
  HP: 1000,
  attack: 100,
  hurtSub: 0.1,
  critical: 0.1,
  criticalHurt: 1.5,
  block: 0.1,
  blockRatio: 0.5,
  energy: 100,
  skill: [0, 1, 2, 3, 4],
  intervalTime: 0.5,
};

const normal = {
  jjiaState: 0,
  yzbArr: ["zuojian", "xiong"],
  yzbIdArr: [2, 4],
  yyZbLvMap: { zuojian: 2, xiong: 0 },
};
const transformed = {
  ID: 101,
  zbzNum: 1,
  zbjsIndex: 0,
  yzbArr: ["btou"],
  yzbIdArr: [1],
  yyZbLvMap: { btou: 1 },
  yjsZbMap: {},
};

describe("a mech's stats", () => {
  it("add the worn pieces of both forms at their levels; a stat of 0 adds nothing; power is the formula's", () => {
    const row = summedHeroRow([mech], 1, normal, transformed, tables)!;
    // zuojian at level 2: HP +30; xiong at level 0 on mech 1: attack +1; btou (transformed list) at level 1: HP +200.
    expect(row).toMatchObject({ HP: 1230, attack: 101, hurtSub: 0.1, energy: 100 });
    expect(row.critical).toBeCloseTo(0.12, 10);
    expect(row.zdlNum).toBe(combatPower(row));
    expect(mech.HP).toBe(1000);
  });

  it("read the stat row of the mech the pieces are worn by", () => {
    const row = { ...mech };
    addWornStats(row, normal, 2, tables);
    // On mech 2 zuojian has no stat row and xiong reads row 12.
    expect(row).toMatchObject({ HP: 1000, attack: 107 });
  });

  it("ignore a level that is no index 0 to 4, and a record with nothing worn", () => {
    const row = { ...mech };
    addWornStats(row, { ...normal, yyZbLvMap: { zuojian: 9, xiong: -1 } }, 1, tables);
    addWornStats(row, null, 1, tables);
    expect(row).toMatchObject({ HP: 1010, attack: 101 });
  });
});
