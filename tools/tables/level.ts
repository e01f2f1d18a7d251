// Stages: 200 numbered stages, 20 special stages and the three unused instance lists.
import type { FbLevelRow, LevelRow, LevelTable, SpecialLevelRow } from "../../src/core/tableTypes";
import { round } from "./format";

export const STAGE_COUNT = 200;

/**
 * Recommended combat power at fixed stages; between them it grows geometrically, so it rises at every
 * stage. Stages 32/33 and 47/48 straddle the trial tiers' bounds (200000 and 400000): stages 1-32 offer
 * the first tier, 33-47 the second, 48-200 the third.
 */
export const POWER_KNOTS: [number, number][] = [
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
];

/** Late stages keep three decimals, early ones whole numbers. */
const WHOLE_UNTIL = 100;

function interpolate(knots: [number, number][], n: number): number {
  for (let i = 1; i < knots.length; i++) {
    const [n0, p0] = knots[i - 1];
    const [n1, p1] = knots[i];
    if (n === n0) return p0;
    if (n === n1) return p1;
    if (n > n0 && n < n1) return p0 * Math.pow(p1 / p0, (n - n0) / (n1 - n0));
  }
  throw new Error(`no power knot around stage ${n}`);
}

export function stagePower(n: number): number {
  const p = interpolate(POWER_KNOTS, n);
  return n <= WHOLE_UNTIL ? Math.round(p) : round(p, 3);
}

export const SPECIAL_COUNT = 20;
/** Special stages' rivals are monsters 501 to 520. */
export const SPECIAL_MONSTER_BASE = 500;

export function specialPower(id: number): number {
  return Math.round(
    interpolate(
      [
        [1, 7565],
        [SPECIAL_COUNT, 762136],
      ],
      id,
    ),
  );
}

export function buildLevel(): LevelTable {
  const levelArr: LevelRow[] = [];
  for (let n = 1; n <= STAGE_COUNT; n++) {
    levelArr.push({ ID: n, icon: (n - 1) % 4, monstID: n, zlNum: stagePower(n), Coins: 25 * n + 25, cdID: 0 });
  }
  const cdLvArr: SpecialLevelRow[] = [];
  for (let id = 1; id <= SPECIAL_COUNT; id++) {
    cdLvArr.push({
      ID: id,
      icon: (id - 1) % 4,
      monstID: SPECIAL_MONSTER_BASE + id,
      zlNum: specialPower(id),
      Coins: 25 * id + 75,
    });
  }
  const fbList = (count: number, coins: number, firstShards: number): FbLevelRow[] =>
    Array.from({ length: count }, (_, i) => ({
      ID: i + 1,
      monstID: (i % 2) + 1,
      zlNum: 1000,
      Coins: coins,
      spNum: firstShards + i,
    }));
  const fbLevelArr = [fbList(8, 50, 0), fbList(15, 10, 1), fbList(8, 50, 0)];
  return { levelArr, cdLvArr, fbLevelArr };
}
