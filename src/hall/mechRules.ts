// The rules of the mech roster and its equipment, over the saved records and the data tables: the stat sum of
// both forms, the shown values, wearing and removing pieces group by group, transforming, unlocking and
// deploying a mech, the Enhance dot and the two progress bars. Every change is saved at once.
import { g_DataMgr } from "../core/Datamgr";
import type { BsHeroSaveRecord, GameRecord, HeroSaveRecord, PlayerRecord, SignRecord } from "../core/DataConst";
import { EQUIP_MAX_LV, MAX_BJTIME, findById, g_getDataInArr } from "../core/GameConst";
import { combatPower } from "../core/GameMgr";
import type { BsHeroRow, EquipRow, EquipStatRow, HeroRow, LevelValues, PowerStats } from "../core/tableTypes";

/** The tables the rules read; `GameMgr` holds them all. */
export interface MechTables {
  heroList: readonly HeroRow[] | null;
  bsHeroList: readonly BsHeroRow[] | null;
  equipList: readonly EquipRow[] | null;
  bsEquipList: readonly EquipRow[] | null;
  equipSxList: readonly EquipStatRow[] | null;
}

export type FormRecord = HeroSaveRecord | BsHeroSaveRecord;
/** A mech row with the worn pieces of both forms added and its combat power. */
export type SummedHero = HeroRow & { zdlNum: number };

/** 0 normal form, 1 transformed form. */
export type Form = 0 | 1;

/** Groups a normal form and a transformed form offer. */
const NORMAL_GROUPS = 4;
const BS_GROUPS = 2;
/** Normal pieces; the last of them opens the ultimate's slot. */
const NORMAL_PIECES = 16;
const ULTIMATE_SLOT = 4;
const SUMMED: readonly (keyof PowerStats)[] = [
  "HP",
  "hurtSub",
  "attack",
  "critical",
  "criticalHurt",
  "block",
  "blockRatio",
];

/** A record without `jjiaState` is a transformed-form record. */
export function isBsRecord(record: FormRecord): boolean {
  return !Object.hasOwn(record, "jjiaState");
}

/** Stores the record in its own array. */
export function saveForm(record: FormRecord): void {
  if (isBsRecord(record)) g_DataMgr.saveBsHeroData(record);
  else g_DataMgr.saveHeroData(record);
}

/** The piece list of a form. */
export function pieceList(t: Pick<MechTables, "equipList" | "bsEquipList">, form: Form): readonly EquipRow[] {
  return (form === 1 ? t.bsEquipList : t.equipList) ?? [];
}

/** The stat row of a piece on a mech: the piece row's `sxIDArr` entry at mech ID - 1 (none where it is 0). */
export function pieceStatRow(
  piece: EquipRow | null,
  mechId: number,
  equipSxList: readonly EquipStatRow[] | null,
): EquipStatRow | null {
  const id = Array.isArray(piece?.sxIDArr) ? piece.sxIDArr[mechId - 1] : undefined;
  return id ? findById(equipSxList, id) : null;
}

/** The property row of a piece on a mech, or null. */
export function propertyRow(t: Pick<MechTables, "equipSxList">, piece: EquipRow, heroId: number): EquipStatRow | null {
  return pieceStatRow(piece, heroId, t.equipSxList);
}

const isLevel = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0 && (v as number) < EQUIP_MAX_LV;

/** A stored level index, read safely: anything that is no index 0 to 4 reads 0. */
export function levelIndex(map: Readonly<Record<string, number>> | null | undefined, icon: string): number {
  const v = map && Object.hasOwn(map, icon) ? map[icon] : 0;
  return isLevel(v) ? v : 0;
}

/** The level index of an unlocked piece, 0 to 4; a damaged entry counts as level 0, with a log line. */
export function pieceLevel(record: FormRecord, icon: string): number {
  const lv = record.yyZbLvMap && Object.hasOwn(record.yyZbLvMap, icon) ? record.yyZbLvMap[icon] : undefined;
  if (lv !== undefined && !isLevel(lv))
    console.warn(`mechRules: record ${record.ID}: level ${String(lv)} of ${icon} is no level 0 to 4; counted as 0`);
  return levelIndex(record.yyZbLvMap, icon);
}

function levelValue(values: LevelValues, level: number): number {
  if (!Array.isArray(values)) return 0;
  const v = values[level];
  return typeof v === "number" && Number.isFinite(v) ? v : 0;
}

/**
 * Adds the bonuses of the record's worn pieces, at their levels, to `target` (the lobby's and the garage's
 * `updataHerosx`): a transformed-form record's pieces come from the transformed piece list.
 */
export function addWornStats(
  target: PowerStats,
  record: FormRecord | null | undefined,
  heroId: number,
  t: Omit<MechTables, "heroList" | "bsHeroList">,
): void {
  if (!record) return;
  const list = pieceList(t, isBsRecord(record) ? 1 : 0);
  const ids = record.yzbIdArr ?? [];
  for (let n = 0; n < ids.length; n++) {
    const piece = findById(list, ids[n]);
    const prop = piece ? propertyRow(t, piece, heroId) : null;
    if (!piece || !prop) {
      console.warn(`mechRules: record ${record.ID} wears piece ${ids[n]}, which mech ${heroId} has not; no bonus`);
      continue;
    }
    const level = pieceLevel(record, record.yzbArr?.[n] ?? piece.icon);
    for (const key of SUMMED) target[key] += levelValue(prop[key], level);
  }
}

/**
 * A fresh copy of the mech's row with the worn pieces of both its forms added and its combat power in
 * `zdlNum`: the stats the lobby, the garage, the enhancement screen and the arena show. Null without a row.
 */
export function sumHeroStats(
  heroId: number,
  normal: FormRecord | null,
  bs: FormRecord | null,
  t: MechTables,
): SummedHero | null {
  const row = g_getDataInArr(heroId, t.heroList);
  if (!row) {
    console.warn(`mechRules: no mech row ${heroId}; no stats`);
    return null;
  }
  if (normal) addWornStats(row, normal, heroId, t);
  if (bs) addWornStats(row, bs, heroId, t);
  const summed = row as SummedHero;
  summed.zdlNum = combatPower(summed);
  return summed;
}

/** 100 x 0.14 is 14.000000000000002 in floating point: round away such noise before rounding up. */
function ceilClean(x: number): number {
  return Math.ceil(Number(x.toFixed(9)));
}

/** The stat panel's texts: DEF in thousandths, CRIT and BLOCK in rounded-up percent. */
export function shownStats(row: SummedHero): { HP: string; ATK: string; DEF: string; CRIT: string; BLOCK: string } {
  return {
    HP: String(Math.round(row.HP)),
    ATK: String(Math.round(row.attack)),
    DEF: String(ceilClean(1000 * row.hurtSub)),
    CRIT: `${ceilClean(100 * row.critical)}%`,
    BLOCK: `${ceilClean(100 * row.block)}%`,
  };
}

/** The stat lines of a piece: the line node's name and the value at a level, for each stat the row has. */
export const STAT_LINES = [
  ["njd", "HP"],
  ["gjl", "attack"],
  ["fyl", "hurtSub"],
  ["bjl", "critical"],
  ["gdl", "block"],
] as const;

/** A piece's shown stats at a level index: DEF in thousandths, CRIT and BLOCK in rounded-up percent. */
export function pieceStatTexts(prop: EquipStatRow, level: number): { line: string; text: string }[] {
  const out: { line: string; text: string }[] = [];
  for (const [line, key] of STAT_LINES) {
    const values = prop[key];
    if (!Array.isArray(values)) continue;
    const v = levelValue(values, level);
    if (key === "hurtSub") out.push({ line, text: String(ceilClean(1000 * v)) });
    else if (key === "critical" || key === "block") out.push({ line, text: `${ceilClean(100 * v)}%` });
    else out.push({ line, text: String(v) });
  }
  return out;
}

// ---- groups ----------------------------------------------------------------------------------------------

/** The groups of piece IDs a form offers, in order: `equip1` to `equip4`, or the form row's two. */
export function formGroups(hero: HeroRow, bsRow: BsHeroRow | null, form: Form): number[][] {
  const src = (form === 1 ? (bsRow ?? {}) : hero) as unknown as Record<string, unknown>;
  const count = form === 1 ? BS_GROUPS : NORMAL_GROUPS;
  const out: number[][] = [];
  for (let k = 1; k <= count; k++) {
    const g = src[`equip${k}`];
    if (Array.isArray(g)) out.push(g.filter((id): id is number => typeof id === "number"));
  }
  return out;
}

/** The offered group (`equip` + `zbzNum`), or null once every group is worn. */
export function offeredGroup(groups: number[][], record: FormRecord): number[] | null {
  return groups[record.zbzNum - 1] ?? null;
}

/** Whether the piece ID stands in the form's groups (`checkIShaveZbID`). */
export function inGroups(groups: number[][], id: number): boolean {
  return groups.some((g) => g.includes(id));
}

/** Whether the piece ID is worn in the record (`checkIsZB`). */
export function isWorn(record: FormRecord, id: number): boolean {
  return (record.yzbIdArr ?? []).includes(id);
}

export function isUnlocked(record: FormRecord, icon: string): boolean {
  return record.yjsZbMap?.[icon] === 1;
}

// ---- wearing ---------------------------------------------------------------------------------------------

/**
 * Puts one unlocked piece on: normal form, the first skill slot naming the piece's skill opens, and the 16th
 * piece opens the ultimate's slot; a transformed piece opens none. Saved at once. False, with nothing
 * changed, for a piece that is not this form's, is locked or is worn already.
 */
export function wearPiece(
  record: FormRecord,
  piece: EquipRow,
  hero: HeroRow,
  bsRow: BsHeroRow | null,
  t: MechTables,
): boolean {
  const bs = isBsRecord(record);
  if (
    !inGroups(formGroups(hero, bsRow, bs ? 1 : 0), piece.ID) ||
    !isUnlocked(record, piece.icon) ||
    isWorn(record, piece.ID)
  ) {
    console.warn(
      `mechRules: piece ${piece.ID} (${piece.icon}) of mech ${hero.ID} is not this form's, locked or worn; not put on`,
    );
    return false;
  }
  record.yzbArr.push(piece.icon);
  record.yzbIdArr.push(piece.ID);
  if (!bs) {
    const skills = (record as HeroSaveRecord).jsSkillArr;
    const skill = propertyRow(t, piece, hero.ID)?.skill ?? 0;
    const slot = skill ? hero.skill.indexOf(skill) : -1;
    if (slot >= 0) skills[slot] = 1;
    if (record.yzbArr.length === NORMAL_PIECES) skills[ULTIMATE_SLOT] = 1;
  }
  saveForm(record);
  return true;
}

/** The offered group is worn completely: the next one is offered (none past the last). Saved. */
export function completeGroup(record: FormRecord, groups: number[][]): void {
  record.zbzNum = Math.min(record.zbzNum + 1, groups.length + 1);
  saveForm(record);
}

/**
 * Wear all: every unlocked piece of the form, in table order, is put on; the offered group then follows the
 * count s (ceil(s / 4 + 0.01): 3 pieces offer group 1, 4 group 2, 16 none). Returns the pieces put on;
 * with nothing unlocked nothing happens.
 */
export function wearAll(record: FormRecord, hero: HeroRow, bsRow: BsHeroRow | null, t: MechTables): EquipRow[] {
  if (Object.keys(record.yjsZbMap ?? {}).length === 0) return [];
  const form: Form = isBsRecord(record) ? 1 : 0;
  const groups = formGroups(hero, bsRow, form);
  const worn: EquipRow[] = [];
  for (const piece of pieceList(t, form)) {
    if (!inGroups(groups, piece.ID) || !isUnlocked(record, piece.icon) || isWorn(record, piece.ID)) continue;
    if (wearPiece(record, piece, hero, bsRow, t)) worn.push(piece);
  }
  const s = record.yzbArr.length;
  record.zbzNum = Math.min(Math.ceil(s / 4 + 0.01), groups.length + 1);
  saveForm(record);
  return worn;
}

/**
 * Remove all: the form wears nothing and is offered group 1 again; a normal form closes skill slots 1 to 4.
 * Unlocks and levels stay. Saved. Returns the icons that were worn.
 */
export function removeAll(record: FormRecord): string[] {
  const icons = [...(record.yzbArr ?? [])];
  record.zbzNum = 1;
  record.yzbArr = [];
  record.yzbIdArr = [];
  if (!isBsRecord(record)) (record as HeroSaveRecord).jsSkillArr = [1, 0, 0, 0, 0];
  saveForm(record);
  return icons;
}

/** Switches the mech's saved form (also of a mech not owned, as a preview). Returns the new form. */
export function transform(record: HeroSaveRecord): Form {
  record.jjiaState = record.jjiaState === 1 ? 0 : 1;
  g_DataMgr.saveHeroData(record);
  return record.jjiaState as Form;
}

// ---- mech unlock and deploy ------------------------------------------------------------------------------

/** Where a shortage sends the player. */
export type UnlockRoute = "supply" | "stageMap" | "luckyDraw" | "signIn" | "gift" | "bossRoom";

export interface UnlockOutcome {
  unlocked: boolean;
  /** Text-table rows shown as tips, in order. */
  tips: number[];
  route: UnlockRoute | null;
}

export interface PlayerState {
  pinfo: PlayerRecord;
  signData: SignRecord;
  gameInfo: GameRecord;
  /** `VemoGlobal.ABChannelId`: 1 offers the limited-time gift. */
  abChannelId: number;
}

/** The boss room opens for the player once stage 20 is cleared. */
const BOSS_ROOM_STAGE = 21;
/** Shortage tips by buytype 1 to 6. */
const SHORT_TIP: Readonly<Record<number, number>> = { 1: 76, 2: 77, 3: 78, 4: 79, 5: 80 };
const NOT_YET_TIP = 72;
const NO_SACRED_TIP = 81;

/** How many of a mech's price currency the player owns: coins, crystals, or the shards and cores (3 to 6). */
export function ownedCurrency(buytype: number, pinfo: PlayerRecord): number {
  if (buytype === 1) return pinfo.coin;
  if (buytype === 2) return pinfo.yxCoin;
  if (buytype >= 3 && buytype <= 6) return Number(pinfo.spArr?.[buytype - 3]) || 0;
  return 0;
}

/** The lock panel's price: shards show the owned count (at most the price), "/" and the price. */
export function priceText(hero: HeroRow, pinfo: PlayerRecord): string {
  if (hero.buytype === 3 || hero.buytype === 4)
    return `${Math.min(ownedCurrency(hero.buytype, pinfo), hero.buy)}/${hero.buy}`;
  return String(hero.buy);
}

function shortage(hero: HeroRow, p: PlayerState): UnlockOutcome {
  const out: UnlockOutcome = { unlocked: false, tips: [], route: null };
  const tip = SHORT_TIP[hero.buytype];
  if (tip) out.tips.push(tip);
  switch (hero.buytype) {
    case 1:
      out.route = p.signData.bjNum - 1 < MAX_BJTIME ? "supply" : "stageMap";
      break;
    case 2:
      out.route = p.signData.bjzsNum - 1 < MAX_BJTIME ? "supply" : "stageMap";
      break;
    case 3:
      out.route = "luckyDraw";
      break;
    case 4:
      out.route = "signIn";
      break;
    case 5:
      if (p.abChannelId === 1) out.route = "gift";
      else if (p.gameInfo.gtzbLv >= BOSS_ROOM_STAGE) out.route = "bossRoom";
      else out.tips.push(NOT_YET_TIP);
      break;
    case 6:
      if (p.gameInfo.gtzbLv >= BOSS_ROOM_STAGE) out.route = "bossRoom";
      else out.tips.push(NO_SACRED_TIP);
      break;
  }
  return out;
}

/**
 * The unlock button: exactly the price is enough. Coins and crystals are paid, shards and cores go to 0 (the
 * surplus too); the player record and then the mech record are saved. Short, the tips and the route; a
 * buytype without a price here (0, the free-mech offer's videos) or an owned mech does nothing.
 */
export function unlockMech(hero: HeroRow, record: HeroSaveRecord, p: PlayerState): UnlockOutcome {
  const none: UnlockOutcome = { unlocked: false, tips: [], route: null };
  if (record.getType === 1 || hero.buytype < 1 || hero.buytype > 6) return none;
  if (ownedCurrency(hero.buytype, p.pinfo) < hero.buy) return shortage(hero, p);
  if (hero.buytype === 1) p.pinfo.coin -= hero.buy;
  else if (hero.buytype === 2) p.pinfo.yxCoin -= hero.buy;
  else p.pinfo.spArr[hero.buytype - 3] = 0;
  g_DataMgr.savePinfo();
  record.getType = 1;
  g_DataMgr.saveHeroData(record);
  return { unlocked: true, tips: [], route: null };
}

/** Deploys an owned mech: it stands in the lobby and fights. Saved. False for a mech not owned. */
export function deploy(record: HeroSaveRecord, pinfo: PlayerRecord, game: { curChuzHero: number }): boolean {
  if (record.getType !== 1) {
    console.warn(`mechRules: mech ${record.ID} is not owned; not deployed`);
    return false;
  }
  game.curChuzHero = record.ID;
  pinfo.czJJia = record.ID;
  g_DataMgr.savePinfo();
  return true;
}

// ---- the Enhance dot and the bars ------------------------------------------------------------------------

/** Whether a worn, unlocked piece below the top level can be raised with the coins owned. */
export function canEnhance(record: FormRecord, heroId: number, t: MechTables, coins: number): boolean {
  const list = pieceList(t, isBsRecord(record) ? 1 : 0);
  return (record.yzbIdArr ?? []).some((id, n) => {
    const icon = record.yzbArr[n];
    const piece = findById(list, id);
    const prop = piece ? propertyRow(t, piece, heroId) : null;
    if (!prop || !isUnlocked(record, icon)) return false;
    const level = pieceLevel(record, icon);
    const cost = prop.lvCost?.[level];
    return level + 1 < EQUIP_MAX_LV && typeof cost === "number" && coins >= cost;
  });
}

/** The completion bar (pieces worn of all 24) and the enhancement bar (levels reached of 5 x 24). */
export function gearProgress(
  hero: HeroRow,
  bsRow: BsHeroRow | null,
  normal: FormRecord | null,
  bs: FormRecord | null,
): { completion: number; enhancement: number } {
  const total = [...formGroups(hero, bsRow, 0), ...formGroups(hero, bsRow, 1)].reduce((n, g) => n + g.length, 0);
  if (total === 0) return { completion: 0, enhancement: 0 };
  let worn = 0;
  let levels = 0;
  for (const r of [normal, bs]) {
    if (!r) continue;
    worn += r.yzbArr.length;
    for (const icon of r.yzbArr) levels += pieceLevel(r, icon) + 1;
  }
  return { completion: worn / total, enhancement: levels / (EQUIP_MAX_LV * total) };
}
