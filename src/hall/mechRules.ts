// The one rule for a mech's stats: its table row plus, for every piece its two forms wear, the piece's stat row
// at the piece's level; its combat power is the game's power formula of that sum. The lobby, the garage, the
// boss room and the battle read a mech's strength through this module.
import type { BsHeroSaveRecord, HeroSaveRecord } from "../core/DataConst";
import { EQUIP_MAX_LV, findById } from "../core/GameConst";
import { combatPower } from "../core/GameMgr";
import type { EquipRow, EquipStatRow, HeroRow, PowerStats } from "../core/tableTypes";

/** The stats a worn piece adds to; energy and the skills are left alone. */
export const EQUIP_STATS = ["HP", "hurtSub", "attack", "critical", "criticalHurt", "block", "blockRatio"] as const;

/** The tables the sum reads. */
export interface EquipTables {
  equipList: readonly EquipRow[] | null;
  bsEquipList: readonly EquipRow[] | null;
  equipSxList: readonly EquipStatRow[] | null;
}

type FormRecord = Pick<HeroSaveRecord, "yzbArr" | "yzbIdArr" | "yyZbLvMap"> & { jjiaState?: number };

/** Only a normal-form record carries `jjiaState`; a transformed-form record's pieces are in the other list. */
export function isNormalRecord(record: object): boolean {
  return Object.hasOwn(record, "jjiaState");
}

/** A stored level index, read safely: anything that is no index 0 to 4 reads 0. */
export function levelIndex(map: Readonly<Record<string, number>> | null | undefined, icon: string): number {
  const v = map && Object.hasOwn(map, icon) ? map[icon] : 0;
  return Number.isInteger(v) && v >= 0 && v < EQUIP_MAX_LV ? v : 0;
}

/** The stat row of a piece on a mech: the piece row's `sxIDArr` entry at mech ID - 1 (0 where none exists). */
export function pieceStatRow(
  piece: EquipRow | null,
  mechId: number,
  equipSxList: readonly EquipStatRow[] | null,
): EquipStatRow | null {
  const statId = piece?.sxIDArr?.[mechId - 1];
  return statId ? findById(equipSxList, statId) : null;
}

/**
 * Adds to `row` the stats of every piece the form record wears, at its level (`updataHerosx`). A stat that is
 * 0 in the stat row adds nothing; a list adds its value at the piece's level index.
 */
export function addWornStats(
  row: PowerStats,
  record: FormRecord | BsHeroSaveRecord | null | undefined,
  mechId: number,
  tables: EquipTables,
): void {
  if (!record || !Array.isArray(record.yzbArr)) return;
  const pieces = isNormalRecord(record) ? tables.equipList : tables.bsEquipList;
  record.yzbArr.forEach((icon, n) => {
    const stats = pieceStatRow(findById(pieces, record.yzbIdArr?.[n]), mechId, tables.equipSxList);
    if (!stats) return;
    const level = levelIndex(record.yyZbLvMap, String(icon));
    for (const field of EQUIP_STATS) {
      const byLevel = stats[field];
      const add = Array.isArray(byLevel) ? byLevel[level] : 0;
      if (typeof add === "number" && Number.isFinite(add)) row[field] += add;
    }
  });
}

/**
 * A copy of the mech's row with the worn pieces of both its forms added, and its combat power in `zdlNum`;
 * null when the table has no such mech.
 */
export function summedHeroRow(
  heroList: readonly HeroRow[] | null,
  mechId: number,
  normal: FormRecord | null | undefined,
  transformed: BsHeroSaveRecord | null | undefined,
  tables: EquipTables,
): (HeroRow & { zdlNum: number }) | null {
  const base = findById(heroList, mechId);
  if (!base) return null;
  const row = JSON.parse(JSON.stringify(base)) as HeroRow & { zdlNum: number };
  addWornStats(row, normal, mechId, tables);
  addWornStats(row, transformed, mechId, tables);
  row.zdlNum = combatPower(row);
  return row;
}
