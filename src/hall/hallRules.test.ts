/*
 * Runs the lobby's decision functions on plain records and small tables, without any nodes.
 * Builder helpers start from a quiet or ordinary state, and a case overrides just the fields it is
 * about, so its expected answer hangs on those fields. The task and garage builders deep-copy the
 * shared g_Data defaults, which keeps writes made in one case out of the next. Most groups are
 * tables of inputs and answers, with values picked on both sides of a threshold.
 */
import { describe, expect, it } from "vitest";
import { SeededRandom } from "../engine/testing";
import type { BsHeroSaveRecord, HeroSaveRecord, TaskRecord } from "../core/DataConst";
import { g_Data } from "../core/DataConst";
import type { BsHeroRow, EquipRow, EquipStatRow, HeroRow, TaskRow } from "../core/tableTypes";
import {
  chestPress,
  chestView,
  garageDot,
  modeLocks,
  padTaskClaims,
  popUpStep,
  sideDots,
  taskDot,
  type GarageInput,
  type PopUpInput,
} from "./hallRules";

// ---- pop-up sequence ----

const signAll = { signDay: 1, signOneArr: [1, 0, 0, 0, 0, 0, 0], signAgainArr: [1, 0, 0, 0, 0, 0, 0] };

/**
 * The defaults have the tutorial over, the gift ruled out by loginDay 0, day 1 claimed twice, and
 * the chest, draws and free mech still on offer. A bare popUp() therefore passes steps 0 and 1 and
 * stops at the chest with tcTimes 3. The sign part is typed apart from the rest so that a case may
 * give only some of its fields.
 */
function popUp(o: Omit<Partial<PopUpInput>, "sign"> & { sign?: Partial<PopUpInput["sign"]> } = {}): PopUpInput {
  // A new generator for each input keeps the coin independent of the order in which cases run.
  const random = new SeededRandom(3);
  return {
    guideNum: -1,
    tcTimes: 0,
    tcControlTimes: 0,
    abChannelId: 1,
    loginDay: 0,
    gtzbLv: 5,
    giftMechOwned: false,
    freeMechOwned: false,
    // Values under 0.5 become 0 (the lucky draw) and the rest become 1 (the free mech).
    coin: () => Math.floor(random.next() * 2),
    ...o,
    sign: { ...signAll, mrBoxTime: 1, xycjNum: 10, ...o.sign },
  };
}

describe("the pop-up sequence", () => {
  // The last three columns are the screen opened and the two counters afterwards. Step 1 has no
  // screen, so starting from tcTimes 1 the loop goes on to step 2 and leaves 3. When nothing
  // applies, the same call runs through to 5 and falls into the battle-count offer, which resets a
  // counter of 2 to 0 even though no screen opens.
  it.each([
    ["tutorial running: nothing, counters stay", popUp({ guideNum: 6, tcControlTimes: 2 }), null, 0, 2],
    ["gift applies: the gift, counters still", popUp({ loginDay: 1, tcControlTimes: 2 }), "gift", 0, 2],
    ["gift at stage 4: the sequence runs", popUp({ loginDay: 1, gtzbLv: 4 }), "mrbox", 3, 0],
    ["gift with mech 6 owned: the sequence runs", popUp({ loginDay: 1, giftMechOwned: true }), "mrbox", 3, 0],
    [
      "today's sign-in not claimed again: the sign-in",
      popUp({ sign: { signAgainArr: [0, 0, 0, 0, 0, 0, 0] } }),
      "sign",
      1,
      0,
    ],
    ["after the sign-in, the daily chest next arrival", popUp({ tcTimes: 1 }), "mrbox", 3, 0],
    ["chest opened today: the lucky draw", popUp({ tcTimes: 1, sign: { mrBoxTime: 0 } }), "xycj", 4, 0],
    ["no draws left: the free mech", popUp({ tcTimes: 1, sign: { mrBoxTime: 0, xycjNum: 0 } }), "mfjj", 5, 0],
    [
      "none applicable: nothing, ends at 5 in one call, counter 2 back to 0",
      popUp({ freeMechOwned: true, tcControlTimes: 2, sign: { mrBoxTime: 0, xycjNum: 0 } }),
      null,
      5,
      0,
    ],
    ["done, counter 1: nothing, counter stays", popUp({ tcTimes: 5, tcControlTimes: 1 }), null, 5, 1],
    [
      "done, counter 2, mech owned, draws left: the lucky draw",
      popUp({ tcTimes: 5, tcControlTimes: 2, freeMechOwned: true }),
      "xycj",
      5,
      0,
    ],
    [
      "done, counter 3 (two fights between arrivals): still offered",
      popUp({ tcTimes: 5, tcControlTimes: 3, sign: { xycjNum: 0 } }),
      "mfjj",
      5,
      0,
    ],
  ] as const)("%s", (_what, input, open, tcTimes, tcControlTimes) => {
    // Comparing the whole result also pins the counters, which decide what the next arrival
    // offers.
    expect(popUpStep(input)).toEqual({ open, tcTimes, tcControlTimes });
  });

  it("mech 2 not owned with draws left: the lucky draw or the free mech, each about half the time", () => {
    // One generator must serve the whole loop. The builder's own coin restarts from its seed on
    // each call and would give the same answer 200 times.
    const random = new SeededRandom(11);
    const seen = { xycj: 0, mfjj: 0 };
    for (let i = 0; i < 200; i++) {
      const r = popUpStep(popUp({ tcTimes: 5, tcControlTimes: 2, coin: () => Math.floor(random.next() * 2) }));
      seen[r.open as "xycj" | "mfjj"]++;
    }
    // A null or another screen would not add to these two tallies, so the sum proves that each
    // call opened one of the two.
    expect(seen.xycj + seen.mfjj).toBe(200);
    // The bounds are loose around the expected 100, and the fixed seed makes the tallies repeat on
    // every run.
    expect(seen.xycj).toBeGreaterThan(70);
    expect(seen.mfjj).toBeGreaterThan(70);
  });
});

// ---- locks ----

describe("unlock announcements and mode locks", () => {
  // Flag 0 means not announced yet. Sharing this object between cases is fine because modeLocks
  // works on its own copies of the flags and returns the new ones.
  const fresh = { bossGuideNum: 0, dfjjGuideNum: 0 };
  // Stages 10 and 11 straddle the arena's opening, and 21 is the first stage for the boss. When
  // both open at once, the boss row 69 comes before the arena row 70.
  it.each([
    [10, [], { arenaLock: true, arenaFinger: false, bossLock: true, bossFinger: false }],
    [11, [70], { arenaLock: false, arenaFinger: true, bossLock: true, bossFinger: false }],
    [21, [69, 70], { arenaLock: false, arenaFinger: true, bossLock: false, bossFinger: true }],
    [25, [69, 70], { arenaLock: false, arenaFinger: true, bossLock: false, bossFinger: true }],
  ])("stage %d unlocked, both guides fresh: tips %j", (lv, tips, marks) => {
    // The finger already shows in the call that announces the mode, because it is read from the
    // flag after that flag was raised to 1.
    expect(modeLocks(lv, fresh)).toMatchObject({ tips, ...marks });
  });

  it("an announced mode says nothing more; a room past its guide shows neither lock nor finger", () => {
    // Flag 1 keeps the boss finger without a second tip, while flag 2 drops the arena finger.
    expect(modeLocks(25, { bossGuideNum: 1, dfjjGuideNum: 2 })).toMatchObject({
      tips: [],
      bossFinger: true,
      arenaFinger: false,
      arenaLock: false,
    });
  });
});

// ---- dots ----

const sign = (o: Record<string, unknown> = {}) => ({ ...g_Data.signData, ...o });

describe("side dots", () => {
  // Every day up to signDay counts, and each needs both its claim and its second claim before the
  // dot goes out.
  it.each([
    [
      "day 3, days 1-3 claimed, day 3 not claimed again",
      { signDay: 3, signOneArr: [1, 1, 1], signAgainArr: [1, 1, 0] },
      true,
    ],
    ["day 3, everything claimed twice", { signDay: 3, signOneArr: [1, 1, 1], signAgainArr: [1, 1, 1] }, false],
  ])("sign-in: %s", (_w, o, dot) => {
    expect(sideDots(sign(o), 0, 1, false).sign).toBe(dot);
  });

  // The two supply counters are joined by "or", so the dot stays lit until both have reached 11.
  it.each([
    [10, 11, true],
    [11, 10, true],
    [11, 11, false],
  ])("supply with %d and %d used: dot %s", (bjNum, bjzsNum, dot) => {
    expect(sideDots(sign({ bjNum, bjzsNum }), 0, 1, false).bj).toBe(dot);
  });

  it("a finished free-mech offer hides its button and its dot", () => {
    expect(sideDots(sign({ mfjjNum: 0 }), 0, 1, false)).toMatchObject({ mfjjShown: false, mfjjRed: false });
    expect(sideDots(sign({ mfjjNum: 2 }), 0, 1, false)).toMatchObject({ mfjjShown: true, mfjjRed: true });
  });

  // The gift button needs all three conditions, and each false row breaks exactly one of them.
  it.each([
    ["variant 1, loginDay 1, mech 6 not owned", 1, 1, false, true],
    ["variant 0", 1, 0, false, false],
    ["mech 6 owned", 1, 1, true, false],
    ["loginDay 0", 0, 1, false, false],
  ])("gift button, %s: shown %s", (_w, loginDay, variant, owned, shown) => {
    const d = sideDots(sign(), loginDay, variant, owned);
    expect(d.timeBoxShown).toBe(shown);
    // The free-mech button moves exactly when the gift button is hidden, so the two never claim
    // the same place.
    expect(d.mfjjToGiftPlace).toBe(!shown);
  });
});

/**
 * Row order matters: taskDot pairs row k with the k-th name in TASK_COUNTERS, not by ID. The
 * second condition, 5, therefore belongs to gtzbNum.
 */
const tasks: TaskRow[] = [3, 5, 3, 3, 1, 3, 1, 2, 1].map((condition, i) => ({
  ID: i + 1,
  name: `t${i}`,
  condition,
  point: 5,
}));

function task(o: Partial<TaskRecord> = {}): TaskRecord {
  // The JSON round trip copies the nested arrays as well. With a plain spread, padding or claiming
  // would write into g_Data and leak into later cases.
  const t = JSON.parse(JSON.stringify({ ...g_Data.taskData, ...o })) as TaskRecord;
  padTaskClaims(t, tasks);
  return t;
}

describe("task dot", () => {
  // The chest opens at 30 points inclusive, and once taken, extra points no longer light the dot.
  it.each([
    [29, 0, false],
    [30, 0, true],
    [35, 0, true],
    [35, 1, false],
  ])("activeness %d, chest taken %d: dot %s", (hyPoint, ylhyBox, dot) => {
    expect(taskDot(task({ hyPoint, ylhyBox }), tasks)).toBe(dot);
  });

  // At 299 s only the 60 s chest is reached, and it is already taken. At 300 s the second chest is
  // reached and still unclaimed, so the dot lights.
  it.each([
    [299, [1, 0, 0, 0], false],
    [300, [1, 0, 0, 0], true],
    [59, [0, 0, 0, 0], false],
    [1800, [1, 1, 1, 1], false],
  ])("%d s online, chests %j: dot %s", (zxTimeCount, ylBoxArr, dot) => {
    expect(taskDot(task({ zxTimeCount, ylBoxArr }), tasks)).toBe(dot);
  });

  it("a task whose counter reached its condition lights the dot until it is claimed", () => {
    // Claim index 1 belongs to the same row as gtzbNum, so setting it silences this task alone.
    const t = task({ gtzbNum: 5 });
    expect(taskDot(t, tasks)).toBe(true);
    t.ylTaskArr[1] = 1;
    expect(taskDot(t, tasks)).toBe(false);
  });

  it("an empty claim list gets one 0 per task", () => {
    expect(task().ylTaskArr).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });
});

// ---- garage dot: one owned mech (1) and one for sale (2), two normal groups, one transformed group ----

const stat = (ID: number, jsCost: number, lvCost = [100, 200, 300, 400]): EquipStatRow => ({
  ID,
  HP: [1, 2, 3, 4, 5],
  energy: 0,
  attack: 0,
  hurtSub: 0,
  critical: 0,
  criticalHurt: 0,
  block: 0,
  blockRatio: 0,
  skill: 0,
  jsCost,
  lvCost,
});
/**
 * The icon doubles as the key under which a save records the piece as unlocked and its level. Both
 * stat slots hold the same ID, so either one gives the same prices.
 */
const piece = (ID: number, icon: string, sx: number): EquipRow => ({
  ID,
  name: icon,
  body: 0,
  introduction: "",
  icon,
  sxIDArr: [sx, sx],
});

/**
 * Mech 1 is owned and mech 2 is for sale at 3000 crystals. Coins and crystals default to 0, so a
 * case has to supply whatever money it needs.
 */
function garage(o: {
  coin?: number;
  yxCoin?: number;
  normal?: Partial<HeroSaveRecord>;
  bs?: Partial<BsHeroSaveRecord>;
  forSale?: Partial<HeroRow>;
}): GarageInput {
  // The cast allows a row with only the fields the garage rules read.
  const row = (ID: number, extra: Partial<HeroRow> = {}) =>
    ({
      ID,
      bs_ID: 100 + ID,
      buytype: 1,
      buy: 0,
      equip1: [1, 2],
      equip2: [3],
      equip3: [],
      equip4: [],
      ...extra,
    }) as HeroRow;
  // Deep-copied because a save holds arrays and maps that must not be shared between mechs or
  // cases.
  const normal = (ID: number, getType: number, extra: Partial<HeroSaveRecord> = {}): HeroSaveRecord => ({
    ...JSON.parse(JSON.stringify(g_Data.heroSaveData)),
    ID,
    getType,
    ...extra,
  });
  const bs = (ID: number, extra: Partial<BsHeroSaveRecord> = {}): BsHeroSaveRecord => ({
    ...JSON.parse(JSON.stringify(g_Data.bsHeroSaveData)),
    ID,
    ...extra,
  });
  // garageDot matches saves to heroList by position, so both save lists must keep the order of the
  // mech rows. Only the transformed row itself is looked up by ID, through bs_ID.
  return {
    heroList: [row(1), row(2, { buytype: 2, buy: 3000, ...o.forSale })],
    bsHeroList: [
      { ID: 101, name: "b", equip1: [11], equip2: [] } as BsHeroRow,
      { ID: 102, name: "b", equip1: [11], equip2: [] },
    ],
    equipList: [piece(1, "tou", 1), piece(2, "xiong", 2), piece(3, "fubu", 3)],
    bsEquipList: [piece(11, "btou", 11)],
    equipSxList: [stat(1, 500), stat(2, 1000), stat(3, 2000), stat(11, 700)],
    heroSaves: [normal(1, 1, o.normal), normal(2, 0)],
    bsHeroSaves: [bs(101, o.bs), bs(102)],
    pinfo: { coin: o.coin ?? 0, yxCoin: o.yxCoin ?? 0, spArr: [0, 0, 0, 0, 0] },
  };
}

/** Mech 1 with its first group unlocked and worn, at levels that cost more than held. */
const firstGroupDone: Partial<HeroSaveRecord> = {
  zbzNum: 1,
  zbjsIndex: 1,
  yzbArr: ["tou", "xiong"],
  yzbIdArr: [1, 2],
  yjsZbMap: { tou: 1, xiong: 1 },
  yyZbLvMap: { tou: 4, xiong: 4 },
};

describe("garage dot", () => {
  // The coin amounts isolate one reason each. Unlocking the transformed piece costs 700, so 600
  // and 699 rule it out, while 400 just pays the last level-up from index 3. With xiong locked at
  // 1000, 700 coins would cover the transformed piece, but only one of two reachable normal pieces
  // is unlocked, so that form is not considered.
  it.each([
    ["nothing to do", garage({ normal: firstGroupDone, coin: 600 }), false],
    ["a crystal-priced mech at 2999 crystals", garage({ normal: firstGroupDone, yxCoin: 2999 }), false],
    ["a crystal-priced mech at 3000 crystals", garage({ normal: firstGroupDone, yxCoin: 3000 }), true],
    [
      "a coin-priced mech never by its price",
      garage({ normal: firstGroupDone, coin: 600, forSale: { buytype: 1, buy: 10 } }),
      false,
    ],
    [
      "an unlocked piece not worn, whatever the coins",
      garage({ normal: { ...firstGroupDone, yzbArr: ["tou"], yzbIdArr: [1] } }),
      true,
    ],
    ["level index 4 never levels up", garage({ normal: firstGroupDone, coin: 699 }), false],
    [
      "a level-up the coins cover",
      garage({ normal: { ...firstGroupDone, yyZbLvMap: { tou: 3, xiong: 4 } }, coin: 400 }),
      true,
    ],
    [
      "the next piece of the current group to unlock",
      garage({ normal: { ...firstGroupDone, yzbArr: ["tou"], yzbIdArr: [1], yjsZbMap: { tou: 1 } }, coin: 1000 }),
      true,
    ],
    [
      "the transformed form waits while a reachable normal piece is locked",
      garage({ normal: { ...firstGroupDone, yzbArr: ["tou"], yzbIdArr: [1], yjsZbMap: { tou: 1 } }, coin: 700 }),
      false,
    ],
    [
      "the transformed form once all reachable normal pieces are unlocked",
      garage({ normal: firstGroupDone, coin: 700 }),
      true,
    ],
  ])("%s: %s", (_what, input, dot) => {
    expect(garageDot(input)).toBe(dot);
  });
});

// ---- chests ----

const steps = [
  { ID: 1, maxJS: 3, getNum: 300, propType: 1 },
  { ID: 2, maxJS: 6, getNum: 600, propType: 1 },
];

describe("the daily chests", () => {
  // The claimed count is also the index of the step shown: with 1 claimed, a count of 7 is
  // measured against 6. The bar is capped at 1 but the label keeps the raw count, as in 7/3. With
  // 2 claimed the index would pass the end, so the last step stays and the label is null.
  it.each([
    ["below the step", 0, 2, { fill: 2 / 3, label: "2/3", glowing: false, red: false }],
    ["full: true counts", 0, 7, { fill: 1, label: "7/3", glowing: true, red: true }],
    ["next step", 1, 7, { fill: 1, label: "7/6", glowing: true, red: true }],
    ["all claimed: capped at the last step", 2, 7, { fill: 1, label: null, glowing: false, red: false }],
  ])("%s", (_w, claimed, count, view) => {
    expect(chestView(steps, claimed, count)).toEqual(view);
  });

  // A press tests the fill for exactly 1 before it looks at the claims. That is why a short bar
  // with everything claimed still answers notYet, with a null bubble because no step has index 2.
  it.each([
    ["not full: the step's bubble", 0, 2 / 3, { kind: "notYet", bubble: steps[0] }],
    ["full: the dialog for the step", 1, 1, { kind: "claim", row: steps[1] }],
    ["all claimed", 2, 1, { kind: "allClaimed" }],
    ["all claimed, bar short: no bubble", 2, 0.5, { kind: "notYet", bubble: null }],
  ])("press, %s", (_w, claimed, fill, press) => {
    expect(chestPress(steps, claimed, fill)).toEqual(press);
  });
});
