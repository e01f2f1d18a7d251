// Stage, special-stage and tutorial rivals, and the arena rivals.
import type { ArenaRivalRow, MonsterRow, RivalStats } from "../../src/core/tableTypes";
import type { MonsterTable } from "../../src/core/tableTypes";
import { round } from "./format";
import { formPieces, MECH_NAMES, skillsOf } from "./hero";
import { SPECIAL_COUNT, SPECIAL_MONSTER_BASE, STAGE_COUNT, specialPower, stagePower } from "./level";
import { statsForPower } from "./power";

/** A stage rival is a little below the stage's recommended power, so meeting it means an even-or-better fight. */
export const RIVAL_POWER_SHARE = 0.9;
export const TUTORIAL_RIVAL = 1000;
/** Small monsters, with the skills whose animations their skeletons carry. */
const MONSTERS: Record<number, { name: string; skill: number[] }> = {
  1001: { name: "Scrap Drone", skill: [15, 16, -1, -1, -1] },
  1002: { name: "Rust Hound", skill: [20, 21, -1, -1, -1] },
};
/** The first stages are fought against small monsters. */
const MONSTER_STAGES = 4;

/** Percentage stats rise with t from 0 (first rival) to 1 (last). */
function profile(t: number) {
  return {
    hurtSub: round(0.05 + 0.2 * t, 3),
    critical: round(0.05 + 0.25 * t, 3),
    criticalHurt: round(1.5 + 0.5 * t, 3),
    block: round(0.05 + 0.15 * t, 3),
    blockRatio: 0.3,
    hpPerAttack: 8,
  };
}

function tacticsFor(rank: number): number[] {
  if (rank <= 10) return [];
  if (rank <= 30) return [0, 1];
  if (rank <= 60) return [0, 1, 2, 3];
  if (rank <= 120) return [0, 1, 2, 3, 4, 5, 6, 7];
  return [100, 101, 102, 103, 104, 105, 106, 107];
}

/** Early rivals open fewer skill slots and wait longer between attacks. */
function mechRivalSkills(skinID: number, rank: number): number[] {
  const open = rank < 10 ? 2 : rank < 20 ? 3 : rank < 40 ? 4 : 5;
  return skillsOf(skinID).map((id, slot) => (slot < open ? id : -1));
}

function slowness(rank: number): { cdAddArr: number[]; intervalTime: number } {
  const f = Math.max(0, 1 - rank / 60);
  const extra = round(3 * f, 1);
  return {
    cdAddArr: [round(0.6 * f, 1), extra, extra, extra, extra],
    intervalTime: round(0.8 - 0.4 * Math.min(1, rank / 100), 2),
  };
}

function looks(skinID: number, rank: number): { equip: number[]; bsEquip: number[] } {
  if (skinID >= 1000) return { equip: [], bsEquip: [] };
  const count = Math.min(16, 4 * Math.ceil(rank / 15));
  return {
    equip: Array.from({ length: count }, (_, i) => i + 1),
    bsEquip: rank > 60 ? formPieces(skinID).flat() : [],
  };
}

function rival(power: number, t: number, skinID: number, rank: number): RivalStats {
  const p = profile(t);
  const s = statsForPower(power, p);
  const monster = MONSTERS[skinID];
  const base: RivalStats = {
    skinID,
    HP: s.HP,
    energy: 100,
    attack: s.attack,
    hurtSub: s.hurtSub,
    critical: s.critical,
    criticalHurt: s.criticalHurt,
    block: s.block,
    blockRatio: s.blockRatio,
    skill: monster ? [...monster.skill] : mechRivalSkills(skinID, rank),
    ...slowness(rank),
    buff: tacticsFor(rank),
    ...looks(skinID, rank),
  };
  if (monster) base.skinName = "default";
  return base;
}

function stageSkin(n: number): number {
  if (n <= MONSTER_STAGES) return n <= 2 ? 1001 : 1002;
  return ((n - MONSTER_STAGES - 1) % MECH_NAMES.length) + 1;
}

function rivalName(skinID: number): string {
  return MONSTERS[skinID]?.name ?? `Rogue ${MECH_NAMES[skinID - 1]}`;
}

function stageRival(n: number): MonsterRow {
  const skinID = stageSkin(n);
  const r = rival(stagePower(n) * RIVAL_POWER_SHARE, (n - 1) / (STAGE_COUNT - 1), skinID, n);
  return { ID: n, name: rivalName(skinID), ...r };
}

function specialRival(id: number): MonsterRow {
  const skinID = ((id - 1) % MECH_NAMES.length) + 1;
  const r = rival(specialPower(id) * RIVAL_POWER_SHARE, (id - 1) / (2 * (SPECIAL_COUNT - 1)), skinID, 3 * id);
  return { ID: SPECIAL_MONSTER_BASE + id, name: rivalName(skinID), ...r };
}

/**
 * The tutorial's training dummy. It never attacks after the block step and dies only from the guided
 * hits: mech 1's base attack and skill 1 (one hit each, +25 % from the preset tactic, all critical)
 * leave it standing, and at least seven hits of the ultimate finish it.
 */
export const TUTORIAL_HP = 1450;

function tutorialRival(): MonsterRow {
  return {
    ID: TUTORIAL_RIVAL,
    name: "Training Dummy",
    skinID: 1001,
    skinName: "default",
    HP: TUTORIAL_HP,
    energy: 100,
    attack: 10,
    hurtSub: 0,
    critical: 0,
    criticalHurt: 1.5,
    block: 0,
    blockRatio: 0,
    // Skill 15 reaches 500: the dummy's approach at the block step leaves it within the ultimate's reach.
    skill: [15, -1, -1, -1, -1],
    intervalTime: 1,
    cdAddArr: [1, 0, 0, 0, 0],
    buff: [],
    equip: [],
    bsEquip: [],
  };
}

/** Arena rivals: IDs 1 to 216 (each has a display name), powers 8000 apart so any power has five near it. */
export const ARENA_COUNT = 216;
export const ARENA_STEP = 8000;
export const ARENA_FIRST = 2000;

function arenaRival(i: number): ArenaRivalRow {
  const skinID = ((i - 1) % MECH_NAMES.length) + 1;
  const power = ARENA_FIRST + ARENA_STEP * (i - 1);
  const r = rival(power, (i - 1) / (ARENA_COUNT - 1), skinID, 40 + i);
  return {
    ID: i,
    name: `Pilot ${i}`,
    ...r,
    ljNum: 20 + 5 * Math.floor(i / 12),
    spNum: 2 + Math.floor(i / 24),
  };
}

export function buildMonster(): MonsterTable {
  const monstArr: MonsterRow[] = [];
  for (let n = 1; n <= STAGE_COUNT; n++) monstArr.push(stageRival(n));
  for (let id = 1; id <= SPECIAL_COUNT; id++) monstArr.push(specialRival(id));
  monstArr.push(tutorialRival());
  const jjMonstArr: ArenaRivalRow[] = [];
  for (let i = 1; i <= ARENA_COUNT; i++) jjMonstArr.push(arenaRival(i));
  return { monstArr, jjMonstArr };
}
