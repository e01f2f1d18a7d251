/*
 * Checks the arena room, from its pure helpers up to a round trip through hall, fight and claim. A
 * rival table built around one probe row lets the cases hit the limits of the power window
 * exactly. `lobby` boots a hall with a prepared save, `openRoom` enters the arena from it, and
 * `arena` does both; the cases then read labels, stamps and storage through small helpers. State
 * lives in shared objects such as `g_DataMgr` and `vv.gameMgr`, so cases that need the room boot
 * afresh. The last suite drives the real scenes with taps instead.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, director, Label, Sprite, type Node } from "../engine";
import {
  bootHeadless,
  captureConsole,
  FakeClock,
  memoryStorage,
  SeededRandom,
  setServices,
  tap,
  type MemoryStorage,
} from "../engine/testing";
import { controller, endRun, findInScene, pickTactic, sceneName, stepUntil } from "../battle/testing/battleFlow";
import { G_controls } from "../core/GameConst";
import { G_qzsdk, type VideoResult } from "../ads/qzSdk";
import { minigameSdk } from "../ads/minigameSdk";
import { G_counters, g_DataMgr } from "../core/Datamgr";
import { combatPower } from "../core/GameMgr";
import type { ArenaRivalRow } from "../core/tableTypes";
import { EnglishNameArray, VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { bootHall, type TestHall } from "../hall/testing/testHall";
import { arenaCandidates, drawRivals, HEADS, winRate, type dfjjRoom } from "./dfjjRoom";
import type { tc_try } from "./tc_try";

// ---- fixture: rivals round a probe whose combat power is computed from its stats ----

function rival(ID: number, hp: number): ArenaRivalRow {
  // The fighting stats are alike in every row except HP, so HP alone moves the combat power. Skin,
  // crystals and shards follow the ID: rival 14 gets skin 6, 24 crystals and 2 shards.
  return {
    ID,
    name: `Table ${ID}`,
    skinID: 1 + (ID % 9),
    HP: hp,
    energy: 100,
    attack: 1000,
    hurtSub: 0.1,
    critical: 0.1,
    criticalHurt: 1.5,
    block: 0.1,
    blockRatio: 0.5,
    skill: [0, 1, 2, 3, 4],
    cdAddArr: [0, 0, 0, 0, 0],
    intervalTime: 0.64,
    buff: [0, 1, 2],
    equip: [],
    bsEquip: [],
    ljNum: 10 + ID,
    spNum: ID % 4,
  } as ArenaRivalRow;
}

/**
 * The reference rival. The other powers and the player's power in the window cases are given as
 * distances from its combat power `C`, so a change to the power formula doesn't call for new
 * numbers here.
 */
const PROBE = rival(1, 30_000);
const C = combatPower(PROBE);
/** The HP that gives about `cp` (the power grows with HP^0.65). */
const hpFor = (cp: number) => Math.round(PROBE.HP * Math.pow(cp / C, 1 / 0.65));
// Four rivals 10000 to 16000 above the probe and four as far below it, then five weak ones at the end.
const ABOVE = [10, 12, 14, 16].map((d, i) => rival(2 + i, hpFor(C + d * 1000)));
/**
 * IDs 6 to 9, in step with 2 to 5 above the probe, so a list of IDs tells at once which side of
 * the window was taken.
 */
const BELOW = [10, 12, 14, 16].map((d, i) => rival(6 + i, hpFor(C - d * 1000)));
/**
 * 50 HP puts these far below any window used here, so they can appear through the fallback to the
 * table's end but not as candidates.
 */
const TAIL = [10, 11, 12, 13, 14].map((ID) => rival(ID, 50));
/**
 * `TAIL` has to stay last: the fallback takes the last five rows, and the cases recognise it by
 * these IDs.
 */
const TABLE = [PROBE, ...ABOVE, ...BELOW, ...TAIL];
/**
 * In descending order, since `arenaCandidates` gives the fallback rows from the end of the table
 * backwards.
 */
const LAST_FIVE = [14, 13, 12, 11, 10];

// ---- the room through the lobby ----

const QUIET_SIGN = {
  signOneArr: [1, 0, 0, 0, 0, 0, 0],
  signAgainArr: [1, 0, 0, 0, 0, 0, 0],
  mrBoxTime: 0,
  xycjNum: 0,
};
/**
 * A save at stage 11 with the sign-in records already filled and the arena tutorial past its first
 * step, so a case meets the overlay only if it asks for it.
 */
const quiet = () => {
  Object.assign(g_DataMgr.signData, QUIET_SIGN);
  g_DataMgr.gameInfo.gtzbLv = 11;
  g_DataMgr.guideinfo.dfjjGuideNum = 2;
};

/**
 * What a case may change about the start; anything left out keeps the quiet save, the shipped
 * rival table and the power the hall works out.
 */
interface Open {
  /** Changes the save after start-up loaded it. */
  records?: () => void;
  seed?: number;
  /** The arena's rival table; the shipped one when absent. */
  table?: ArenaRivalRow[];
  /** The player's combat power. */
  power?: number;
}

async function lobby(o: Open = {}): Promise<TestHall> {
  const t = await bootHall({
    seed: o.seed,
    // The case's own records run after `quiet`, so they win where both set the same field, as the
    // tutorial cases do with `dfjjGuideNum`.
    records: () => (quiet(), o.records?.()),
    before: () => void (o.table && (vv.gameMgr.jjMonstList = o.table)),
  });
  t.seconds(1);
  // Set once the hall stands and before the room opens, because the arena takes the player's power
  // at its opening.
  if (o.power !== undefined) t.hall._heroData!.zdlNum = o.power;
  return t;
}

/**
 * Opens the arena through the lobby's own button handler. The default wait of 0.5 s also covers
 * the tutorial button's delay; a shorter `settle` looks at the room before that button appears.
 */
function openRoom(t: TestHall, settle = 0.5): dfjjRoom {
  t.hall.onBtnClick(t.node("right/rightAct/btn_dfjj"));
  t.seconds(settle);
  return t.node("layer/dfjjRoom").getComponent("dfjjRoom") as unknown as dfjjRoom;
}

async function arena(o: Open = {}): Promise<{ t: TestHall; room: dfjjRoom }> {
  const t = await lobby(o);
  return { t, room: openRoom(t) };
}

const at = (room: dfjjRoom, path: string): Node => room.node.find(path)!;
const text = (room: dfjjRoom, path: string) => at(room, path).getComponent(Label)!.string;
const card = (room: dfjjRoom, slot: number) => at(room, `bg/person_${slot}`);
const stamps = (room: dfjjRoom) => [0, 1, 2, 3, 4].map((s) => card(room, s).getChildByName("tzcg")!.active);
/**
 * Turns the shown names back into rival IDs: a card shows `EnglishNameArray[ID]`, so the position
 * in the array is the ID. A name that isn't in the array gives -1.
 */
const shownIds = (room: dfjjRoom) =>
  [0, 1, 2, 3, 4].map((s) => EnglishNameArray.indexOf(text(room, `bg/person_${s}/nameLabel`)));
/**
 * Reads what was really written to storage, not the objects in memory; a record that was not saved
 * gives null.
 */
const stored = (t: TestHall, name: string) => JSON.parse(t.h.storage.getItem(`qz20220721${name}`) ?? "null");
const dialogOf = (room: dfjjRoom) => room.node.getChildByName("tc_try");
/**
 * Replaces the rewarded video by one that ends at once with the given code. The cases use 0 for a
 * video watched to its end and 1 for one closed early.
 */
function videoEnds(code: number): void {
  vi.spyOn(G_qzsdk, "showRewardVideo").mockImplementation((_s, _b, _e, cb: (r: VideoResult) => void) => cb({ code }));
}
/**
 * Sets the flags in memory alone. A case that changes them while the room is open has to call
 * `initShow` to see them on the cards.
 */
const stampSaved = (slots: number[]) =>
  (g_DataMgr.gameInfo.dfjjStates = [0, 1, 2, 3, 4].map((s) => (slots.includes(s) ? 1 : 0)));

// Undoes the spies, so that a faked video or a blocked scene change doesn't reach the next case.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("the rivals' window", () => {
  // Guards the fixture itself. The lowest window below starts at C - 50001, so the tail must lie
  // deeper than that, and the two groups must stay near enough to the probe to fall into the
  // windows meant for them.
  it("the fixture stands where the cases need it", () => {
    for (const r of TAIL) expect(combatPower(r)).toBeLessThan(C - 60000);
    for (const r of ABOVE) expect(combatPower(r) - C).toBeGreaterThan(5000);
    for (const r of ABOVE) expect(combatPower(r) - C).toBeLessThan(20000);
    for (const r of BELOW) expect(C - combatPower(r)).toBeGreaterThan(5000);
    for (const r of BELOW) expect(C - combatPower(r)).toBeLessThan(20000);
  });

  // The window runs from P - 20000 to P + 30000, both ends included. At P = C + 20000 it starts
  // exactly at the probe, which makes five with the four above it. One point more shuts the probe
  // out, and since four are too few, the last five rows stand in. The cases at C - 30000 and C -
  // 30001 do the same at the upper end.
  it.each([
    ["P - 20000 is in", C + 20000, [1, 2, 3, 4, 5]],
    ["P + 30000 is in", C - 30000, [1, 6, 7, 8, 9]],
    ["P - 20001 is out, and four drop the window", C + 20001, LAST_FIVE],
    ["P + 30001 is out, and four drop the window", C - 30001, LAST_FIVE],
  ])("a rival at %s", (_what, power, ids) => {
    expect(arenaCandidates(TABLE, power, combatPower)).toEqual(ids);
  });

  it.each([
    [1, 3],
    [7, 5],
    [21, 20],
  ])("seed %d: five distinct rivals of the candidates and five distinct heads 1 to 40", (seed) => {
    // Twelve IDs with gaps, several of them above 40, so a head number passed off as a rival ID,
    // or the reverse, would be noticed.
    const pool = [3, 9, 12, 20, 21, 40, 41, 55, 60, 77, 80, 99];
    const orders = new Set<string>();
    for (let s = seed; s < seed + 200; s++) {
      // A new seeded source for each round makes the 200 draws differ and still repeat exactly
      // from run to run.
      setServices({ random: new SeededRandom(s) });
      const { ids, heads } = drawRivals(pool);
      expect(new Set(ids).size).toBe(5);
      expect(ids.every((id) => pool.includes(id))).toBe(true);
      expect(new Set(heads).size).toBe(5);
      expect(heads.every((n) => Number.isInteger(n) && n >= 1 && n <= HEADS)).toBe(true);
      orders.add(ids.join());
    }
    // Five out of twelve in order allow 95040 results, so 200 draws should hardly repeat; a draw
    // that kept the pool's order would give far fewer.
    expect(orders.size).toBeGreaterThan(100);
  });
});

describe("the draw in the room", () => {
  it("exactly five candidates: all five are shown, in an order that changes with the draw", async () => {
    // Sorting the IDs proves that the same five appear, and the unsorted lists collected here
    // prove that their order isn't fixed. Three seeds are enough, as just one has to differ.
    const orders = new Set<string>();
    for (const seed of [3, 5, 11]) {
      const { room } = await arena({ seed, table: TABLE, power: C + 20000 });
      expect([...shownIds(room)].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5]);
      orders.add(shownIds(room).join());
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  it("four candidates: the table's last five rows are shown", async () => {
    // One point above the limit leaves four candidates, so this shows the fallback on the cards
    // themselves and not just in the helper's result.
    const { room } = await arena({ table: TABLE, power: C + 20001 });
    expect([...shownIds(room)].sort((a, b) => a - b)).toEqual([10, 11, 12, 13, 14]);
  });

  it("the first opening of a run draws, clears yesterday's stamps and saves them at once", async () => {
    // Stamps on slots 0 and 3 are in the save before the room opens. The stored record is read as
    // well, since clearing the flags in memory alone would bring them back at the next launch.
    const { t, room } = await arena({ records: () => stampSaved([0, 3]) });
    expect(vv.gameMgr.curjjMonstArr).toHaveLength(5);
    expect(stamps(room)).toEqual([false, false, false, false, false]);
    expect(stored(t, "gameData").dfjjStates).toEqual([0, 0, 0, 0, 0]);
  });

  it("reopening keeps the five and their stamps; a new run draws again and clears them", async () => {
    const { t, room } = await arena({ seed: 4 });
    // A copy, so that the later comparison would notice a change made inside the same array.
    const five = [...vv.gameMgr.curjjMonstArr!];
    const names = shownIds(room);
    room.onBtnClick(at(room, "btn_back"));
    // Stamped while the room is closed. If the reopening drew again, it would clear this flag, so
    // the flag's survival shows that no new draw took place.
    g_DataMgr.gameInfo.dfjjStates[2] = 1;
    g_DataMgr.saveGameData();
    t.seconds(1);
    const again = openRoom(t);
    expect([vv.gameMgr.curjjMonstArr, shownIds(again)]).toEqual([five, names]);
    expect(stamps(again)).toEqual([false, false, true, false, false]);

    // The next launch, the same day: the stamps are saved, the rivals were not.
    const next = await lobby({ seed: 9, records: () => stampSaved([2]) });
    // The rivals live in memory for one run, so after a new start the list is null until the room
    // opens; that null is what calls for a draw.
    expect(vv.gameMgr.curjjMonstArr).toBeNull();
    const fresh = openRoom(next);
    expect(stamps(fresh)).toEqual([false, false, false, false, false]);
    expect(vv.gameMgr.curjjMonstArr).toHaveLength(5);
  });
});

describe("the cards", () => {
  it("each card: its head, the rival's display name kept for the hand-over, CP, crystals, shards, stamp by flag", async () => {
    const { room } = await arena({ table: TABLE, power: C });
    // Set after the opening, because the first opening of a run clears the stamps; `initShow` then
    // draws the cards again.
    stampSaved([1, 4]);
    room.initShow();
    const gm = vv.gameMgr;
    for (let s = 0; s < 5; s++) {
      // The expected values come from the table row of the drawn ID, so the case holds whatever
      // five the draw brings.
      const row = TABLE.find((r) => r.ID === gm.curjjMonstArr![s])!;
      const c = card(room, s);
      expect(c.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame?.name).toBe(String(gm.curjjMonstHeadArr![s]));
      expect(text(room, `bg/person_${s}/nameLabel`)).toBe(EnglishNameArray[row.ID]);
      expect((c as Node & { _ppName?: string })._ppName).toBe(EnglishNameArray[row.ID]);
      expect(text(room, `bg/person_${s}/zl/zlLabel`)).toBe(String(combatPower(row)));
      expect(text(room, `bg/person_${s}/linjian/ljLabel`)).toBe(String(row.ljNum));
      expect(text(room, `bg/person_${s}/suipian/ljLabel`)).toBe(String(row.spNum));
    }
    expect(stamps(room)).toEqual([false, true, false, false, true]);
  });

  it("with no language set, a card shows the table's own name", async () => {
    const { room } = await arena({ table: TABLE, power: C });
    // Without a language the lookup by `EnglishNameArray` is passed over, and the row's own `name`
    // is what the card shows.
    VemoGlobal.languages = undefined;
    room.initShow();
    expect(text(room, "bg/person_0/nameLabel")).toBe(`Table ${vv.gameMgr.curjjMonstArr![0]}`);
  });

  // No fights at all reads 100, and 1 of 3 reads 34, so the rate rounds up. 11 of 20 and 7 of 100
  // watch over that rounding: in floating point 0.55 * 100 and 0.07 * 100 end a hair above the
  // whole number, and a plain ceiling would read 56 and 8.
  it.each([
    [0, 0, 100],
    [1, 3, 34],
    [11, 20, 55],
    [7, 100, 7],
    [3, 3, 100],
  ])("%d wins of %d fights: the rate reads %d %%", async (wins, fights, rate) => {
    expect(winRate(wins, fights)).toBe(rate);
    const { room } = await arena({
      records: () => Object.assign(g_DataMgr.gameInfo, { jjwinNum: wins, playJJNum: fights }),
    });
    expect(text(room, "bg/win/winLabel")).toBe(`Win rate:${rate}%`);
    expect(text(room, "bg/win/jbLabel")).toBe(`${wins}/${fights}`);
  });

  it("the room shows the player's combat power as it opened, and its fixed words", async () => {
    const { t, room } = await arena({ power: 123456 });
    // The power changes after the room has opened; the label must still read 123456, the value
    // taken at the opening.
    t.hall._heroData!.zdlNum = 1;
    t.step(1);
    expect(text(room, "bg/topbg/zlLabel")).toBe("123456");
    expect(text(room, "bg/topbg/introLabel")).toBe("My combat power");
    expect(text(room, "bg/btn_fresh/refreshLabel")).toBe("Change");
    expect(text(room, "bg/person_3/zl/powerLabel")).toBe("CP");
  });
});

describe("a card's tap", () => {
  it("an open card hands its slot, rival and shown name to the arena's pre-fight dialog", async () => {
    const { t, room } = await arena();
    // Slot 3 and not 0, so an index left at its starting value can't pass for the right one.
    room.onSelecet(card(room, 3));
    t.step(1);
    const gm = vv.gameMgr;
    const dialog = dialogOf(room)!;
    const name = text(room, "bg/person_3/nameLabel");
    expect([gm.curjjSelectIndex, gm.curMonstId, room._selectIndex]).toEqual([3, gm.curjjMonstArr![3], 3]);
    expect((dialog as Node & { _ppName?: string })._ppName).toBe(name);
    expect(dialog.find("bg/tzgk")!.active).toBe(true);
    expect(dialog.find("bg/tzgk/textbg/titleLabel")!.getComponent(Label)!.string).toBe(name);
  });

  it("a stamped card: tip 109 and no dialog", async () => {
    const { t, room } = await arena();
    stampSaved([2]);
    // The card is stamped through `initShow`, so the tap meets the same state a beaten rival
    // leaves behind.
    room.initShow();
    room.onSelecet(card(room, 2));
    expect(t.tips).toEqual(["This opponent has been defeated!"]);
    expect(dialogOf(room)).toBeNull();
  });

  it("the dialog's Sp. Challenge, watched, starts the powered-up arena fight", async () => {
    const { room } = await arena();
    room.onSelecet(card(room, 0));
    const d = dialogOf(room)!.getComponent("tc_try") as unknown as tc_try;
    const scenes: string[] = [];
    // The scene change is recorded instead of carried out, so the flags set for the fight can be
    // read while the room still stands.
    vi.spyOn(vv.sceneMgr, "openScene").mockImplementation((n) => void scenes.push(n));
    videoEnds(0);
    d.onBtnClick(d.node.find("bg/tzgk/btn_qltzvideo")!);
    expect([vv.gameMgr.gkQltzType, vv.gameMgr.gameModel, scenes]).toEqual([1, 0, ["Game"]]);
  });
});

describe("the first visit's tutorial", () => {
  it("the overlay at once, its button 0.5 s later, saved as shown before the tap", async () => {
    const t = await lobby({ records: () => (g_DataMgr.guideinfo.dfjjGuideNum = 1) });
    // Stops 0.1 s short of the button's delay: the overlay must be up and the step already saved
    // as 2, while the button is still off.
    const room = openRoom(t, 0.4);
    expect(at(room, "guide_1").active).toBe(true);
    expect(stored(t, "guideData").dfjjGuideNum).toBe(2);
    const btn = at(room, "guide_1/btn_guideselect");
    expect(btn.active).toBe(false);
    t.seconds(0.1);
    expect(btn.active).toBe(true);
    const sk = btn.getComponent("Skeleton") as unknown as { animationName: string; loop: boolean };
    expect([sk.animationName, sk.loop]).toEqual(["animation", true]);
  });

  it("the guided button challenges the middle card, stamped or not", async () => {
    const t = await lobby({ records: () => (g_DataMgr.guideinfo.dfjjGuideNum = 1) });
    const room = openRoom(t);
    // The middle card is slot 0. It is stamped on purpose: an ordinary tap would give a tip, so
    // the empty tip list at the end shows that the guided button skips that check.
    stampSaved([0]);
    room.initShow();
    t.seconds(0.5);
    room.onBtnClick(at(room, "guide_1/btn_guideselect"));
    expect(at(room, "guide_1").active).toBe(false);
    expect([vv.gameMgr.curjjSelectIndex, vv.gameMgr.curMonstId]).toEqual([0, vv.gameMgr.curjjMonstArr![0]]);
    expect(dialogOf(room)).not.toBeNull();
    expect(t.tips).toEqual([]);
  });

  it("a second visit shows no overlay", async () => {
    const t = await lobby({ records: () => (g_DataMgr.guideinfo.dfjjGuideNum = 1) });
    // The first visit moves the step on by opening alone; nobody taps the guided button before
    // leaving.
    openRoom(t).onBtnClick(t.node("layer/dfjjRoom/btn_back"));
    t.seconds(1);
    const again = openRoom(t);
    t.seconds(1);
    expect(at(again, "guide_1").active).toBe(false);
    expect(at(again, "guide_1/btn_guideselect").active).toBe(false);
  });

  it("the lobby announces the arena at stage 11; its button then opens the room in arena mode with the tutorial", async () => {
    const t = await lobby({ records: () => (g_DataMgr.guideinfo.dfjjGuideNum = 0) });
    expect(t.tips).toEqual(["Congrats! Top Arena is unlocked!"]);
    // Leftovers of another game mode are planted first, to show that the lobby's button resets
    // both the mode and the trial mech before the room opens.
    vv.gameMgr.gameModel = 1;
    vv.gameMgr.tryHeroData = vv.gameMgr.tryList![0][0];
    const room = openRoom(t);
    expect([vv.gameMgr.gameModel, vv.gameMgr.tryHeroData]).toEqual([0, null]);
    expect(at(room, "guide_1").active).toBe(true);
  });
});

describe("Change", () => {
  it("a watched video draws a new five and clears every stamp, also of a rival drawn again; again at once", async () => {
    // Exactly five candidates: the new draw brings back the same five rivals.
    const { t, room } = await arena({ table: TABLE, power: C + 20000 });
    stampSaved([0, 1, 2, 3, 4]);
    room.initShow();
    videoEnds(0);
    room.onBtnClick(at(room, "bg/btn_fresh"));
    // The default sort compares as text, which is good enough for single digits.
    expect([...vv.gameMgr.curjjMonstArr!].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(stamps(room)).toEqual([false, false, false, false, false]);
    expect(stored(t, "gameData").dfjjStates).toEqual([0, 0, 0, 0, 0]);
    const before = vv.gameMgr.curjjMonstArr;
    room.onBtnClick(at(room, "bg/btn_fresh"));
    // The same five rivals come back, so the contents can't tell the draws apart; a different
    // array object shows that a new draw was made.
    expect(vv.gameMgr.curjjMonstArr).not.toBe(before);
    expect(room._videoNum).toBe(0);
  });

  it("a video closed early keeps the list and its stamps", async () => {
    const { room } = await arena();
    stampSaved([1]);
    room.initShow();
    const five = vv.gameMgr.curjjMonstArr;
    videoEnds(1);
    room.onBtnClick(at(room, "bg/btn_fresh"));
    // The list, the stamp on slot 1 and `_videoNum` are checked together: an unfinished video must
    // leave no trace.
    expect([vv.gameMgr.curjjMonstArr, stamps(room)[1], room._videoNum]).toEqual([five, true, 0]);
  });

  it("without ad calls the new draw comes at once", async () => {
    const { room } = await arena();
    const five = vv.gameMgr.curjjMonstArr;
    // Turned off after the opening, so just the Change button sees it. The spy lets any video call
    // through and serves to show that there was none.
    VemoGlobal.isMobile = false;
    const video = vi.spyOn(G_qzsdk, "showRewardVideo");
    room.onBtnClick(at(room, "bg/btn_fresh"));
    expect(video).not.toHaveBeenCalled();
    expect(vv.gameMgr.curjjMonstArr).not.toBe(five);
  });

  it("no video ready: tip 117, the button off until one is, the list kept; the check ends with the room", async () => {
    const { t, room } = await arena();
    let ready = false;
    const asked = vi.spyOn(minigameSdk.instance, "isRewardVideoReady").mockImplementation(() => ready);
    const five = vv.gameMgr.curjjMonstArr;
    const fresh = at(room, "bg/btn_fresh");
    room.onBtnClick(fresh);
    expect(t.tips).toEqual(["The ads are not ready yet"]);
    expect(fresh.getComponent(Button)!.interactable).toBe(false);
    // After 1.1 s without a video the button must still be off; once one is ready, 0.6 s are
    // enough to switch it on. The button comes back through repeated checks and not through a
    // fixed wait.
    t.seconds(1.1);
    expect(fresh.getComponent(Button)!.interactable).toBe(false);
    ready = true;
    t.seconds(0.6);
    expect(fresh.getComponent(Button)!.interactable).toBe(true);
    expect(vv.gameMgr.curjjMonstArr).toBe(five);

    ready = false;
    room.onBtnClick(fresh);
    room.onBtnClick(at(room, "btn_back"));
    t.step(1);
    // The count is taken after the room has closed. If it still grew in the next two seconds, the
    // repeated check would have outlived the room.
    const calls = asked.mock.calls.length;
    t.seconds(2);
    expect(asked.mock.calls.length).toBe(calls);
  });
});

describe("back", () => {
  // A second launch asks for the banner whatever the tutorial step; a first launch does so when
  // the step is -1, and not at 0.
  it.each([
    [2, 0, true],
    [1, -1, true],
    [1, 0, false],
  ])(
    "launch %d at tutorial step %d: the banner asked for: %s; the lobby back, the rivals kept",
    async (launches, guide, banner) => {
      const { t, room } = await arena({ records: () => (g_DataMgr.pinfo.loginTime = launches) });
      // Set after the hall has started, so that the start-up can't overwrite it before the room is
      // left.
      G_counters.G_guideNum = guide;
      const shown = vi.spyOn(G_qzsdk, "showBanner");
      const setView = vi.spyOn(t.hall, "setView");
      const five = vv.gameMgr.curjjMonstArr;
      room.onBtnClick(at(room, "btn_back"));
      t.step(1);
      expect(shown.mock.calls.length).toBe(banner ? 1 : 0);
      expect(setView).toHaveBeenCalledWith(true);
      expect(room.node.isValid).toBe(false);
      expect(vv.gameMgr.curjjMonstArr).toBe(five);
    },
  );
});

// ---- the whole road: hall, arena, fight, result, claim, hall, arena ----

describe("an arena fight from the hall and back", () => {
  /** A returning player at stage 11, the arena just announced, today's pop-ups spent; `owned` mechs held. */
  function save(owned: number[]): MemoryStorage {
    // The day number the test clock gives; stamped into the records so that they count as saved
    // today and the daily reset leaves them alone.
    const today = new FakeClock().date().getDate();
    const records: Record<string, unknown> = {
      SilverCoin: {
        guidNum: 15,
        loginTime: 3,
        saveTime: today,
        coin: 1000,
        yxCoin: 50,
        czJJia: 1,
        spArr: [0, 4, 0, 0],
      },
      gameData: { tsaveTime: today, gtzbLv: 11, playJJNum: 0, jjwinNum: 0 },
      signData: { ...QUIET_SIGN, tsaveTime: today },
      taskData: { tsaveTime: today },
      guideData: { dfjjGuideNum: 1, bossGuideNum: 0 },
      heroData: owned.map((ID) => ({ ID, getType: 1 })),
    };
    return memoryStorage(
      Object.fromEntries(Object.entries(records).map(([k, v]) => [`qz20220721${k}`, JSON.stringify(v)])),
    );
  }

  async function launchToHall(storage: MemoryStorage): Promise<string[]> {
    // Ends a run left over from before, so two launches don't share scenes. The tip spy goes in
    // once the hall stands, and the second that follows gives its opening steps time to finish.
    endRun();
    await bootHeadless({ random: 5, storage });
    director.loadScene("Loading");
    await stepUntil(() => sceneName() === "Hall" && !!G_controls.g_hallContol, "the hall");
    const tips: string[] = [];
    vi.spyOn(vv.configMgr, "addTips").mockImplementation((t) => void tips.push(String(t)));
    director.stepSeconds(1);
    return tips;
  }

  const live = (path: string) => findInScene(path);
  const label = (path: string) => live(path)?.getComponent(Label)?.string;
  const ROOM = "Canvas/layer/dfjjRoom";

  afterEach(() => endRun());

  // Both rows fight and claim alike; owning mech 5 decides what becomes of the shards. The last
  // number is the coins paid per shard, with 0 meaning that the shards stay.
  it.each([
    ["the shards kept", [1, 2], 0],
    ["the shards turned to coins, mech 5 owned", [1, 2, 5], 2],
  ])(
    "tutorial, challenge, a win, the claim pays crystals and shards (%s), the hall, the stamped card, Change",
    async (_what, owned, coinsPerShard) => {
      const logs = captureConsole();
      const storage = save(owned);
      const tips = await launchToHall(storage);
      // Rewards of their own per rival, so the paid amounts can only come from the rival fought.
      const gm = vv.gameMgr;
      // With these values rival 12 pays 112 crystals and 6 shards. No two rivals share a crystal
      // amount, so a payment taken from the wrong row would show.
      gm.jjMonstList = gm.jjMonstList!.map((r) => ({ ...r, ljNum: 100 + r.ID, spNum: 1 + (r.ID % 7) }));

      tap("Canvas/right/rightAct/btn_dfjj");
      director.stepSeconds(0.6);
      expect(live(`${ROOM}/guide_1`)?.active).toBe(true);
      tap(`${ROOM}/guide_1/btn_guideselect`);
      // Gives the dialog time to open and its parts to appear before the title is read and its
      // button tapped.
      director.stepSeconds(2.5);
      const five = [...gm.curjjMonstArr!];
      const row = gm.jjMonstList!.find((r) => r.ID === five[0])!;
      const name = label(`${ROOM}/bg/person_0/nameLabel`);
      expect(label(`${ROOM}/tc_try/bg/tzgk/textbg/titleLabel`)).toBe(name);
      tap(`${ROOM}/tc_try/bg/tzgk/btn_zjgk`);

      await stepUntil(() => sceneName() === "Game" && !!controller(), "the arena fight");
      // The fight must know the arena mode, the rival and the slot; the last 0 says that this is
      // the plain challenge and not the powered-up one.
      expect([gm.gameModel, gm.curMonstId, gm.curjjSelectIndex, gm.gkQltzType]).toEqual([0, row.ID, 0, 0]);
      pickTactic(0);
      director.stepSeconds(4.1);
      // The win is declared directly, so the outcome doesn't hang on how the simulated fight would
      // go. The wait after it covers the steps up to the result panel.
      controller()!.gameOver(true);
      director.stepSeconds(2.1 + 0.5 + 2.5);
      expect(label("Canvas/layer/gameOver/win/linjian/goldLabel")).toBe(String(row.ljNum));
      expect(label("Canvas/layer/gameOver/win/suipian/suipLabel")).toBe(String(row.spNum));
      tap("Canvas/layer/gameOver/win/btn_get");

      await stepUntil(() => sceneName() === "Hall" && !!G_controls.g_hallContol, "the hall again");
      const pinfo = JSON.parse(storage.getItem("qz20220721SilverCoin")!);
      expect(pinfo.yxCoin).toBe(50 + row.ljNum);
      // The save began with 4 shards and 1000 coins. Against rival 12 that leaves 10 shards and
      // 1000 coins, or, with mech 5 owned, 0 shards and 1000 + 2 * 10 = 1020 coins.
      expect([pinfo.spArr[1], pinfo.coin]).toEqual(
        coinsPerShard ? [0, 1000 + 2 * (4 + row.spNum)] : [4 + row.spNum, 1000],
      );
      const info = JSON.parse(storage.getItem("qz20220721gameData")!);
      // One fight, one win and a stamp on slot 0, all read from storage, since the room opened
      // next has to show them.
      expect([info.playJJNum, info.jjwinNum, info.dfjjStates]).toEqual([1, 1, [1, 0, 0, 0, 0]]);
      expect(JSON.parse(storage.getItem("qz20220721taskData")!).dfjjNum).toBe(1);

      director.stepSeconds(1);
      tips.length = 0;
      vi.spyOn(vv.configMgr, "addTips").mockImplementation((t) => void tips.push(String(t)));
      tap("Canvas/right/rightAct/btn_dfjj");
      director.stepSeconds(0.6);
      // The rivals survive the trip through the fight scene, so the stamp on slot 0 still belongs
      // to the rival that was beaten.
      expect(gm.curjjMonstArr).toEqual(five);
      expect(live(`${ROOM}/guide_1`)?.active).toBe(false);
      expect(live(`${ROOM}/bg/person_0/tzcg`)?.active).toBe(true);
      expect([label(`${ROOM}/bg/win/winLabel`), label(`${ROOM}/bg/win/jbLabel`)]).toEqual(["Win rate:100%", "1/1"]);
      tap(`${ROOM}/bg/person_0`);
      expect(tips).toEqual(["This opponent has been defeated!"]);
      expect(live(`${ROOM}/tc_try`)).toBeNull();

      videoEnds(0);
      tap(`${ROOM}/bg/btn_fresh`);
      expect(live(`${ROOM}/bg/person_0/tzcg`)?.active).toBe(false);
      expect(JSON.parse(storage.getItem("qz20220721gameData")!).dfjjStates).toEqual([0, 0, 0, 0, 0]);
      // Checked at the very end, so an error logged anywhere along the road fails the case.
      expect(logs.lines("error")).toEqual([]);
    },
  );
});
