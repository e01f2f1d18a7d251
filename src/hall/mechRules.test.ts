/*
 * Runs the mech rules against the game's real JSON tables, and in the last suite against a small
 * hand-made fixture whose sums can be checked by head. The rules change the record they are given
 * in place and then save it, so a test checks both the record in hand and the JSON in the
 * in-memory storage. That storage and the manager's arrays are rebuilt before each test, which is
 * what lets a null read mean that nothing was saved. Warnings are part of the tested behaviour, so
 * the console capture has to start before the call that logs.
 */
import { beforeEach, describe, expect, it } from "vitest";
import equipTable from "../../resources/textrue/gjson1/equip.json";
import heroTable from "../../resources/textrue/gjson1/hero.json";
import { g_DataMgr } from "../core/Datamgr";
import { copyData, g_Data, type BsHeroSaveRecord, type HeroSaveRecord, type PlayerRecord } from "../core/DataConst";
import { findById } from "../core/GameConst";
import { combatPower } from "../core/GameMgr";
import type { BsHeroRow, EquipRow, EquipStatRow, HeroRow } from "../core/tableTypes";
import { captureConsole, MemoryStorage, setServices } from "../engine/testing";
import {
  addWornStats,
  canEnhance,
  completeGroup,
  deploy,
  formGroups,
  gearProgress,
  offeredGroup,
  priceText,
  removeAll,
  shownStats,
  sumHeroStats,
  transform,
  unlockMech,
  wearAll,
  wearPiece,
  type MechTables,
  type PlayerState,
} from "./mechRules";

/**
 * The casts are not checked against the JSON, so a column renamed in a table shows up here as a
 * failing number, not as a type error.
 */
const T: MechTables = {
  heroList: heroTable.heroNpc as HeroRow[],
  bsHeroList: heroTable.bsNpc as BsHeroRow[],
  equipList: equipTable.heroEquip as EquipRow[],
  bsEquipList: equipTable.bsEquip as EquipRow[],
  equipSxList: equipTable.equipSXArr as EquipStatRow[],
};
const hero = (id: number) => findById(T.heroList, id)!;
/**
 * Takes the normal mech's ID and goes through `bs_ID`: 1 finds the transformed row 101.
 */
const bsRow = (id: number) => findById(T.bsHeroList, hero(id).bs_ID)!;
const piece = (id: number) => findById(T.equipList, id)!;
/**
 * The two piece lists number their pieces separately: ID 1 is `tou` in the normal list and `btou`
 * in this one.
 */
const bsPiece = (id: number) => findById(T.bsEquipList, id)!;
const icon = (id: number) => piece(id).icon;

/** A mech record with these pieces unlocked (and at these levels), none worn. */
function normalRecord(id: number, unlocked: number[] = [], levels: Record<string, number> = {}): HeroSaveRecord {
  // The loop writes into the record's maps, so `copyData` has to give each record maps of its own.
  // `getType` 1 makes the mech owned; the unlock tests set it back to 0.
  const r: HeroSaveRecord = { ...copyData(g_Data.heroSaveData), ID: id, getType: 1 };
  for (const p of unlocked) {
    // Unlocks and levels are keyed by icon, not by piece ID, and `isUnlocked` accepts exactly the
    // value 1.
    r.yjsZbMap[icon(p)] = 1;
    r.yyZbLvMap[icon(p)] = levels[icon(p)] ?? 0;
  }
  return r;
}

function bsRecord(id: number, unlocked: number[] = []): BsHeroSaveRecord {
  // The record carries the transformed ID, so a stored one is looked up as 101 and not as 1. It
  // must not gain a `jjiaState` field, because the lack of that field is what marks a transformed
  // record.
  const r: BsHeroSaveRecord = { ...copyData(g_Data.bsHeroSaveData), ID: hero(id).bs_ID };
  for (const p of unlocked) {
    r.yjsZbMap[bsPiece(p).icon] = 1;
    r.yyZbLvMap[bsPiece(p).icon] = 0;
  }
  return r;
}

const ALL16 = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16];
/**
 * The first group of mech 1, in table order; the order counts because it is compared with
 * `toEqual`.
 */
const GROUP1 = [2, 3, 4, 9];

/** What the save functions stored, by array. */
const stored = (key: string): any => JSON.parse(storage.getItem(`qz20220721${key}`) ?? "null");
/** The stored entry of that ID. */
const storedRow = (key: string, id: number): any => (stored(key) as { ID: number }[]).find((r) => r.ID === id);
/**
 * Assigned anew in `beforeEach`; the two helpers above read it when called, so they see the
 * running test's storage.
 */
let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  setServices({ storage });
  // Tests pass records of their own, not these. The arrays give the save functions a full roster,
  // in which `storedRow` then finds the entry by ID.
  g_DataMgr.heroSaveArr = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) => normalRecord(id));
  g_DataMgr.bsHeroSaveArr = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) => bsRecord(id));
  g_DataMgr.pinfo = copyData(g_Data.pinfodata);
});

describe("the stat sum", () => {
  it("adds both forms' worn pieces at their levels to a fresh row, and powers it", () => {
    const n = normalRecord(1, [1], { tou: 2 });
    // `yzbArr` and `yzbIdArr` run in parallel: the ID at a position finds the piece and the icon
    // at the same position finds its level, so both must be set together.
    n.yzbArr = ["tou"];
    n.yzbIdArr = [1];
    const b = bsRecord(1, [1]);
    b.yzbArr = ["btou"];
    b.yzbIdArr = [1];
    const sum = sumHeroStats(1, n, b, T)!;
    const bsProp = findById(T.equipSxList, 1001)!;
    // A stat the row lacks is a plain number instead of an array and adds nothing. Index 0 is
    // right because `bsRecord` unlocks its pieces at level 0.
    const hpBonus = Array.isArray(bsProp.HP) ? bsProp.HP[0] : 0;
    // Row 1 (the helmet on mech 1) at level index 2: HP 408 and block 0.03.
    expect(sum.HP).toBe(3500 + 408 + hpBonus);
    expect(sum.block).toBeCloseTo(0.1 + 0.03 + (Array.isArray(bsProp.block) ? bsProp.block[0] : 0), 10);
    expect(sum.zdlNum).toBe(combatPower(sum));
    // The bonuses are added in place, so the sum must work on a copy; written into the table row
    // they would pile up with each call.
    expect(hero(1).HP).toBe(3500);
  });

  it("a worn piece the mech has not, or a damaged level, is logged and adds nothing or counts as level 0", () => {
    const log = captureConsole();
    const n = normalRecord(1, [1]);
    n.yzbArr = ["tou", "nope"];
    n.yzbIdArr = [1, 99];
    // Level indexes run from 0 to 4, so 7 is read as 0 and the helmet gives its lowest HP bonus,
    // 136.
    n.yyZbLvMap.tou = 7;
    const sum = sumHeroStats(1, n, null, T)!;
    expect(sum.HP).toBe(3500 + 136);
    expect(log.has("warn", "wears piece 99")).toBe(true);
    expect(log.has("warn", "level 7 of tou")).toBe(true);
  });

  // The values sit where rounding up goes wrong without cleaning: 100 x 0.14 is 14.000000000000002
  // and would show 15%. Real fractions must still round up, as 0.5 to 1% and 1.2 to 2%.
  it.each([
    // hurtSub, critical, block, DEF, CRIT, BLOCK
    [0.1, 0.1, 0.1, "100", "10%", "10%"],
    [0.14, 0.14, 0.14, "140", "14%", "14%"],
    [0.012, 0.005, 0.012, "12", "1%", "2%"],
    [0.1 + 0.01 + 0.02, 0.17, 0.1 + 0.03, "130", "17%", "13%"],
  ])("hurtSub %f, critical %f, block %f show DEF %s, CRIT %s, BLOCK %s", (h, c, b, def, crit, block) => {
    // `zdlNum` is there for the type; the shown texts do not use it.
    const row = { ...hero(1), hurtSub: h, critical: c, block: b, zdlNum: 0 };
    expect(shownStats(row)).toMatchObject({ DEF: def, CRIT: crit, BLOCK: block });
  });
});

describe("wearing one piece", () => {
  // A flag's place is the position of the piece's skill in the mech's `skill` list. Slot 0 is open
  // from the start, so it is 1 in each row.
  it.each([
    // mech, piece, flags after
    ["a skill piece opens the slot of its skill", 1, 9, [1, 1, 0, 0, 0]],
    ["the weapon opens the ultimate's slot by its skill", 1, 16, [1, 0, 0, 0, 1]],
    ["a piece with no skill opens none", 1, 2, [1, 0, 0, 0, 0]],
  ])("%s", (_what, mech, p, flags) => {
    const r = normalRecord(mech, [p]);
    expect(wearPiece(r, piece(p), hero(mech), bsRow(mech), T)).toBe(true);
    expect(r.jsSkillArr).toEqual(flags);
    expect(r.yzbArr).toEqual([icon(p)]);
    expect(storedRow("heroData", mech)).toMatchObject({ jsSkillArr: flags, yzbIdArr: [p] });
  });

  it("the 16th normal piece opens slot 4 whatever it is", () => {
    const r = normalRecord(1, ALL16);
    // Piece 16, the weapon, goes on 15th and piece 15 last, so the final piece is not the one
    // whose skill opens slot 4.
    const order = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 15];
    for (const p of order.slice(0, 15)) wearPiece(r, piece(p), hero(1), bsRow(1), T);
    // The weapon has just opened this slot by its skill. Closing it by hand leaves the count of 16
    // worn pieces as the one thing that can open it again.
    r.jsSkillArr[4] = 0;
    wearPiece(r, piece(15), hero(1), bsRow(1), T);
    expect(r.jsSkillArr[4]).toBe(1);
  });

  it("a transformed piece opens no slot and is saved in the transformed record", () => {
    const r = bsRecord(1, [8]);
    expect(wearPiece(r, bsPiece(8), hero(1), bsRow(1), T)).toBe(true);
    expect(storedRow("bsHeroData", 101)).toMatchObject({ yzbArr: ["bwuqi"], yzbIdArr: [8] });
    // `saveForm` picks the array by the record's form, so the normal array must stay unwritten.
    expect(stored("heroData")).toBeNull();
  });

  // The records are made by functions because this table is built while tests are collected,
  // before `beforeEach` has run.
  it.each([
    ["locked", () => normalRecord(1, []), 2],
    ["worn already", () => Object.assign(normalRecord(1, [2]), { yzbArr: ["zuojian"], yzbIdArr: [2] }), 2],
  ])("a piece %s is refused and nothing is saved", (_what, make, p) => {
    const log = captureConsole();
    const r = make();
    expect(wearPiece(r, piece(p), hero(1), bsRow(1), T)).toBe(false);
    expect(stored("heroData")).toBeNull();
    expect(log.has("warn", "not put on")).toBe(true);
  });

  it("mech 5's transformed form takes pieces 9 to 16, not 1 to 8, though they share icons", () => {
    const log = captureConsole();
    const r = bsRecord(5, [9]);
    // Unlocking piece 9 also unlocks the icon piece 1 shares, so the unlock check lets piece 1
    // through and the group check is what refuses it.
    expect(wearPiece(r, bsPiece(1), hero(5), bsRow(5), T)).toBe(false);
    expect(wearPiece(r, bsPiece(9), hero(5), bsRow(5), T)).toBe(true);
    expect(log.lines("warn")).toHaveLength(1);
  });
});

describe("groups", () => {
  it("the fourth piece of a group completes it and the next group is offered; past the last none is", () => {
    const r = normalRecord(1, ALL16);
    const groups = formGroups(hero(1), bsRow(1), 0);
    expect(offeredGroup(groups, r)).toEqual(GROUP1);
    // `completeGroup` does not look at what is worn; it moves the cursor on by one, here from 1 to
    // 5, one past the four groups.
    for (let g = 1; g <= 4; g++) completeGroup(r, groups);
    expect(r.zbzNum).toBe(5);
    expect(offeredGroup(groups, r)).toBeNull();
    completeGroup(r, groups);
    expect(r.zbzNum).toBe(5);
    const b = bsRecord(1);
    const bsGroups = formGroups(hero(1), bsRow(1), 1);
    // A transformed form has two groups, so the cursor goes 2, 3 and then stays at 3.
    for (let g = 1; g <= 3; g++) completeGroup(b, bsGroups);
    expect(b.zbzNum).toBe(3);
    expect(storedRow("bsHeroData", 101).zbzNum).toBe(3);
  });
});

describe("wear all and remove all", () => {
  // The offered group follows the number worn: 0 gives ceil(0.01) = 1, 3 gives ceil(0.76) = 1, 4
  // gives ceil(1.01) = 2 and 16 gives ceil(4.01) = 5, past the last group.
  it.each([
    // unlocked, zbzNum, worn
    [[], 1, 0],
    [[2, 3, 4], 1, 3],
    [GROUP1, 2, 4],
    [ALL16, 5, 16],
  ])("with %j unlocked the mech wears them all and is offered group %i", (unlocked, zbzNum, worn) => {
    const r = normalRecord(1, unlocked);
    const put = wearAll(r, hero(1), bsRow(1), T);
    expect(put).toHaveLength(worn);
    expect(r.zbzNum).toBe(zbzNum);
    expect(r.yzbArr).toHaveLength(worn);
    if (worn === 16) expect(r.jsSkillArr).toEqual([1, 1, 1, 1, 1]);
    // With no unlocks `wearAll` returns before its save, so even an unchanged record is not
    // written.
    if (worn === 0) expect(stored("heroData")).toBeNull();
    else expect(storedRow("heroData", 1).zbzNum).toBe(zbzNum);
  });

  it("with three of group 1 unlocked, the locked fourth stays offered", () => {
    const r = normalRecord(1, [2, 3, 4]);
    wearAll(r, hero(1), bsRow(1), T);
    const group = offeredGroup(formGroups(hero(1), bsRow(1), 0), r)!;
    expect(group.filter((id) => !r.yzbIdArr.includes(id))).toEqual([9]);
  });

  it("remove all keeps unlocks, levels, the cursor and the other form; its slots reopen on wearing", () => {
    const r = normalRecord(1, ALL16, { tou: 3 });
    // Set away from its default, so that a reset by `removeAll` would show.
    r.zbjsIndex = 2;
    wearAll(r, hero(1), bsRow(1), T);
    const b = bsRecord(1, [1]);
    wearPiece(b, bsPiece(1), hero(1), bsRow(1), T);
    // Copies, because `removeAll` works on this same record and a kept reference would be compared
    // with itself.
    const before = { map: { ...r.yjsZbMap }, levels: { ...r.yyZbLvMap } };

    expect(removeAll(r)).toHaveLength(16);
    expect(r).toMatchObject({ jsSkillArr: [1, 0, 0, 0, 0], zbzNum: 1, yzbArr: [], yzbIdArr: [], zbjsIndex: 2 });
    expect([r.yjsZbMap, r.yyZbLvMap]).toEqual([before.map, before.levels]);
    expect(storedRow("heroData", 1)).toMatchObject({ yzbArr: [], zbzNum: 1 });
    expect(storedRow("bsHeroData", 101).yzbArr).toEqual(["btou"]);

    // The piece is still unlocked, so it can go straight back on, and its skill opens slot 1
    // again.
    wearPiece(r, piece(9), hero(1), bsRow(1), T);
    expect(r.jsSkillArr).toEqual([1, 1, 0, 0, 0]);
  });

  it("removing the transformed pieces leaves the skill slots alone", () => {
    const n = normalRecord(1, [9]);
    wearPiece(n, piece(9), hero(1), bsRow(1), T);
    const b = bsRecord(1, [1]);
    wearPiece(b, bsPiece(1), hero(1), bsRow(1), T);
    // The skill slots live in the normal record, which this call does not receive.
    removeAll(b);
    expect(n.jsSkillArr).toEqual([1, 1, 0, 0, 0]);
    expect(b).toMatchObject({ zbzNum: 1, yzbArr: [] });
  });
});

describe("unlocking a mech", () => {
  /** The first mech of each buytype in the table, its price and the player state around it. */
  const priced = (buytype: number) => T.heroList!.find((h) => h.buytype === buytype)!;
  // `owned` goes into the one currency the buytype is paid in and the others are 0, so a payment
  // from the wrong purse would fail the test.
  function state(buytype: number, owned: number, o: Partial<{ bjNum: number; gtzbLv: number; ab: number }> = {}) {
    const pinfo: PlayerRecord = copyData(g_Data.pinfodata);
    pinfo.coin = buytype === 1 ? owned : 0;
    pinfo.yxCoin = buytype === 2 ? owned : 0;
    pinfo.spArr = [0, 0, 0, 0, 0];
    // Buytypes 3 to 6 are paid from `spArr` entries 0 to 3.
    if (buytype >= 3) pinfo.spArr[buytype - 3] = owned;
    // `savePinfo` takes no argument and saves the manager's record, so the manager must hold the
    // same object the rules change.
    g_DataMgr.pinfo = pinfo;
    // One `bjNum` option fills both counters, since buytype 1 reads `bjNum` and buytype 2 reads
    // `bjzsNum`.
    const p: PlayerState = {
      pinfo,
      signData: { ...copyData(g_Data.signData), bjNum: o.bjNum ?? 1, bjzsNum: o.bjNum ?? 1 },
      gameInfo: { ...copyData(g_Data.gameData), gtzbLv: o.gtzbLv ?? 1 },
      abChannelId: o.ab ?? 1,
    };
    return p;
  }

  it.each([1, 2, 3, 4, 5, 6])("buytype %i: exactly the price unlocks and leaves 0, saved", (buytype) => {
    const h = priced(buytype);
    const p = state(buytype, h.buy);
    // Without this the mech counts as owned and the unlock does nothing.
    const r = { ...normalRecord(h.ID), getType: 0 };
    expect(unlockMech(h, r, p)).toEqual({ unlocked: true, tips: [], route: null });
    expect(r.getType).toBe(1);
    const saved = stored("SilverCoin");
    expect([saved.coin, saved.yxCoin, ...saved.spArr.slice(0, 4)].every((n: number) => n === 0)).toBe(true);
    expect(storedRow("heroData", h.ID).getType).toBe(1);
  });

  // Buytypes 1 and 2 are left out because coins and crystals are subtracted and keep their
  // surplus.
  it.each([3, 4, 5, 6])("buytype %i: more than the price still leaves 0, not the surplus", (buytype) => {
    const h = priced(buytype);
    const p = state(buytype, h.buy + 37);
    unlockMech(h, { ...normalRecord(h.ID), getType: 0 }, p);
    expect(p.pinfo.spArr[buytype - 3]).toBe(0);
  });

  // The pairs stand on both sides of each limit. The counter is compared less one, so 10 still
  // leads to the supply and 11 to the stage map; the boss room needs stage 21, and 20 gives a tip
  // instead.
  it.each([
    // buytype, state, tips, route
    [1, {}, [76], "supply"],
    [1, { bjNum: 10 }, [76], "supply"],
    [1, { bjNum: 11 }, [76], "stageMap"],
    [2, {}, [77], "supply"],
    [2, { bjNum: 11 }, [77], "stageMap"],
    [3, {}, [78], "luckyDraw"],
    [4, {}, [79], "signIn"],
    [5, { ab: 1 }, [80], "gift"],
    [5, { ab: 0, gtzbLv: 21 }, [80], "bossRoom"],
    [5, { ab: 0, gtzbLv: 16 }, [80, 72], null],
    [6, { gtzbLv: 21 }, [], "bossRoom"],
    [6, { gtzbLv: 20 }, [81], null],
  ])("buytype %i one short with %j: tips %j, route %s, nothing changes", (buytype, o, tips, route) => {
    const h = priced(buytype);
    const p = state(buytype, h.buy - 1, o);
    const r = { ...normalRecord(h.ID), getType: 0 };
    expect(unlockMech(h, r, p)).toEqual({ unlocked: false, tips, route });
    expect(r.getType).toBe(0);
    expect(ownedOf(p, buytype)).toBe(h.buy - 1);
    expect(storage.getItem("qz20220721SilverCoin")).toBeNull();
  });
  // Reads the purses directly, so the check does not lean on the `ownedCurrency` it would
  // otherwise be testing. It may stand below its use because test bodies run after the suite is
  // set up.
  const ownedOf = (p: PlayerState, b: number) =>
    b === 1 ? p.pinfo.coin : b === 2 ? p.pinfo.yxCoin : p.pinfo.spArr[b - 3];

  it("the free-mech offer's mech and an owned mech do nothing on the unlock button", () => {
    const free = priced(0);
    // Buytype 0 lies outside the paid range 1 to 6, so the button returns an empty outcome without
    // comparing any price.
    expect(unlockMech(free, { ...normalRecord(free.ID), getType: 0 }, state(1, 99999))).toEqual({
      unlocked: false,
      tips: [],
      route: null,
    });
    const coin = priced(1);
    expect(unlockMech(coin, normalRecord(coin.ID), state(1, 99999)).unlocked).toBe(false);
    expect(storage.getItem("qz20220721SilverCoin")).toBeNull();
  });

  it.each([
    [3, 30, "30/80"],
    [3, 200, "80/80"],
    [4, 0, "0/100"],
    [5, 500, "200"],
    [1, 5, "30000"],
  ])("buytype %i with %i owned shows the price %s", (buytype, owned, text) => {
    // The coin case names mech 3 outright, since the expected 30000 is that mech's price.
    const h = buytype === 1 ? hero(3) : priced(buytype);
    expect(priceText(h, state(buytype, owned).pinfo)).toBe(text);
  });
});

describe("deploy, transform, the Enhance dot and the bars", () => {
  it("deploying an owned mech sets the deployed mech and the saved one at once; a locked one is refused", () => {
    const log = captureConsole();
    const game = { curChuzHero: 1 };
    expect(deploy(normalRecord(3), g_DataMgr.pinfo, game)).toBe(true);
    expect([game.curChuzHero, stored("SilverCoin").czJJia]).toEqual([3, 3]);
    // The refusal comes before either field is written, so mech 3 stays deployed.
    expect(deploy({ ...normalRecord(4), getType: 0 }, g_DataMgr.pinfo, game)).toBe(false);
    expect(game.curChuzHero).toBe(3);
    expect(log.has("warn", "not owned")).toBe(true);
  });

  it("transforming flips and saves the form, also of a locked mech, and leaves the stats alone", () => {
    const r = { ...normalRecord(4), getType: 0 };
    // The sum goes by the worn pieces of the records passed in, not by `jjiaState`, so flipping
    // the form must leave it equal.
    const before = sumHeroStats(4, r, null, T);
    expect(transform(r)).toBe(1);
    expect(storedRow("heroData", 4)).toMatchObject({ jjiaState: 1, getType: 0 });
    expect(sumHeroStats(4, r, null, T)).toEqual(before);
    expect(transform(r)).toBe(0);
  });

  // Having exactly the cost, 286 at index 0 or 1089 at index 3, lights the dot, and one coin less
  // does not. Index 4 is the top level, so no amount of coins helps.
  it.each([
    // level index of the worn helmet, coins, dot
    [0, 286, true],
    [0, 285, false],
    [3, 1089, true],
    [4, 1e9, false],
  ])("a worn helmet at level index %i with %i coins: dot %s", (level, coins, dot) => {
    const r = normalRecord(1, [1], { tou: level });
    // The dot looks at worn pieces, so unlocking the helmet is not enough.
    wearPiece(r, piece(1), hero(1), bsRow(1), T);
    expect(canEnhance(r, 1, T, coins)).toBe(dot);
  });

  it("16 normal pieces worn at level index 0 fill the bars to 16/24 and 16/120", () => {
    const r = normalRecord(1, ALL16);
    wearAll(r, hero(1), bsRow(1), T);
    // The total is 24, 16 normal and 8 transformed pieces, although the transformed record wears
    // none. Level index 0 counts as one level reached, giving 16 of 5 x 24 = 120.
    const p = gearProgress(hero(1), bsRow(1), r, bsRecord(1));
    expect(p.completion).toBeCloseTo(16 / 24, 10);
    expect(p.enhancement).toBeCloseTo(16 / 120, 10);
  });
});

/**
 * Plain zeros instead of arrays, which the sum treats as no bonus; a fixture row then names just
 * the stats it gives.
 */
const zeroStats = { HP: 0, energy: 0, attack: 0, hurtSub: 0, critical: 0, criticalHurt: 0, block: 0, blockRatio: 0 };
const stat = (ID: number, o: Partial<EquipStatRow>): EquipStatRow =>
  ({ ID, ...zeroStats, skill: 0, jsCost: 0, lvCost: [1, 1, 1, 1], ...o }) as EquipStatRow;
/**
 * `sxIDArr` is indexed by mech ID less one: [11, 0] means stat row 11 on mech 1 and none on mech
 * 2.
 */
const fixturePiece = (ID: number, icon: string, sxIDArr: number[]): EquipRow => ({
  ID,
  name: icon,
  body: 0,
  introduction: "",
  icon,
  sxIDArr,
});

// Piece 1 exists in both lists with different stats: a transformed record must read the transformed list.
const tables: MechTables = {
  heroList: null,
  bsHeroList: null,
  equipList: [fixturePiece(1, "tou", [11, 0]), fixturePiece(2, "zuojian", [10, 0]), fixturePiece(4, "xiong", [11, 12])],
  bsEquipList: [fixturePiece(1, "btou", [20, 0])],
  equipSxList: [
    stat(10, { HP: [10, 20, 30, 40, 50] }),
    stat(11, { attack: [1, 2, 3, 4, 5], hurtSub: 0 }),
    stat(12, { attack: [7, 7, 7, 7, 7] }),
    stat(20, { HP: [100, 200, 300, 400, 500], critical: [0.01, 0.02, 0.03, 0.04, 0.05] }),
  ],
};

const mechRow: HeroRow = {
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

/**
 * Holds just the fields the stat sum needs, hence the `as never` casts at the calls. `jjiaState`
 * must be present, or the record would be taken for a transformed one and its pieces sought in the
 * other list.
 */
const normalWear = {
  jjiaState: 0,
  yzbArr: ["zuojian", "xiong"],
  yzbIdArr: [2, 4],
  yyZbLvMap: { zuojian: 2, xiong: 0 },
};
const transformedWear = {
  ID: 101,
  zbzNum: 1,
  zbjsIndex: 0,
  yzbArr: ["btou"],
  yzbIdArr: [1],
  yyZbLvMap: { btou: 1 },
  yjsZbMap: {},
};

describe("a mech's stats over a small fixture", () => {
  it("add the worn pieces of both forms at their levels; a stat of 0 adds nothing; power is the formula's", () => {
    const row = sumHeroStats(1, normalWear as never, transformedWear as never, { ...tables, heroList: [mechRow] })!;
    // zuojian at level 2: HP +30; xiong at level 0 on mech 1: attack +1; btou (transformed list) at level 1: HP +200.
    expect(row).toMatchObject({ HP: 1230, attack: 101, hurtSub: 0.1, energy: 100 });
    // 0.1 of the mech plus 0.02, the second value of row 20, as `btou` is at level index 1.
    expect(row.critical).toBeCloseTo(0.12, 10);
    expect(row.zdlNum).toBe(combatPower(row));
    expect(mechRow.HP).toBe(1000);
  });

  it("read the stat row of the mech the pieces are worn by", () => {
    // `addWornStats` writes into its target, so each test works on a copy and `mechRow` keeps its
    // values.
    const row = { ...mechRow };
    const logs = captureConsole();
    addWornStats(row, normalWear as never, 2, tables);
    // On mech 2 zuojian has no stat row and xiong reads row 12.
    expect(row).toMatchObject({ HP: 1000, attack: 107 });
    expect(logs.has("warn", "wears piece 2, which mech 2 has not; no bonus")).toBe(true);
  });

  it("ignore a level that is no index 0 to 4, and a record with nothing worn", () => {
    const row = { ...mechRow };
    const logs = captureConsole();
    // Both 9 and -1 fall back to index 0, which adds HP 10 and attack 1.
    addWornStats(row, { ...normalWear, yyZbLvMap: { zuojian: 9, xiong: -1 } } as never, 1, tables);
    // A null record returns at once, with no bonus and no warning, so the count below stays at
    // two.
    addWornStats(row, null, 1, tables);
    expect(row).toMatchObject({ HP: 1010, attack: 101 });
    expect(logs.lines("warn").filter((l) => l.includes("is no level 0 to 4"))).toHaveLength(2);
  });
});
