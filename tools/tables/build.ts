// The five table assets, built from their rules; `gen.ts` writes them, the checks compare them.
import type { DataTables } from "../../src/core/tableTypes";
import { buildEquip } from "./equip";
import { formatTable } from "./format";
import { buildHero } from "./hero";
import { buildLevel } from "./level";
import { buildMonster } from "./monster";
import { buildSkill } from "./skill";

export const TABLE_DIR = "resources/textrue/gjson1";
export const TABLE_NAMES = ["hero", "monster", "level", "skill", "equip"] as const;
export type TableName = (typeof TABLE_NAMES)[number];

export function buildTables(): DataTables {
  return { hero: buildHero(), monster: buildMonster(), level: buildLevel(), skill: buildSkill(), equip: buildEquip() };
}

/** File text of every table, by name. */
export function tableTexts(): Record<TableName, string> {
  const t = buildTables();
  return {
    hero: formatTable(t.hero),
    monster: formatTable(t.monster),
    level: formatTable(t.level),
    skill: formatTable(t.skill),
    equip: formatTable(t.equip),
  };
}
