/*
 * Opens the boss room headless with a chosen save and drives its mech tiles by calling their tap
 * handler. Each test then compares three places that must agree: what the tile shows, the pick
 * held in vv.gameMgr and the records written to storage. Expected combat power is worked out here
 * from the table rows, without the tile's own stat code. Videos are replaced by spies, so a repair
 * ends within the tap.
 */
import { describe, expect, it, vi } from "vitest";
import { Button } from "../engine";
import { minigameSdk } from "../ads/minigameSdk";
import { G_qzsdk, type VideoResult } from "../ads/qzSdk";
import { g_DataMgr } from "../core/Datamgr";
import { findById } from "../core/GameConst";
import { combatPower } from "../core/GameMgr";
import type { HeroRow, PowerStats } from "../core/tableTypes";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import type { jjItem } from "./jjItem";
import { labelText, openRoom, type OpenRoom } from "./testing/bossRoomSetUp";

/**
 * Reads what was really written to storage, not the live objects. A record never saved comes back
 * as null, because the fallback is the JSON text "null".
 */
const stored = (o: OpenRoom, name: string) => JSON.parse(o.t.h.storage.getItem(`qz20220721${name}`) ?? "null");
const looks = (x: jjItem) => ({
  cz: x.node.getChildByName("cz")!.active,
  broken: x.node.getChildByName("broken")!.active,
});
const cp = (x: jjItem) => labelText(x.node, "zlbg/zlLabel");
/**
 * A save entry with nothing worn, so no piece adds to the row.
 */
const bare = { yzbArr: [], yzbIdArr: [], yyZbLvMap: {} };
const STATS: (keyof PowerStats)[] = ["HP", "hurtSub", "attack", "critical", "criticalHurt", "block", "blockRatio"];

/** The mech's row with one stat row added at a level index, as a test computes it apart from the tile. */
function plus(row: HeroRow, statId: number, level: number): HeroRow {
  // Works on a copy, so calls can be nested to stack two pieces while the row passed in stays as
  // it was. Only columns holding an array have a value per level; the others are skipped. A level
  // beyond the array gives NaN, which fails the comparison.
  const stat = findById(vv.gameMgr.equipSxList, statId)!;
  const out = { ...row };
  for (const k of STATS) {
    const v = stat[k];
    if (Array.isArray(v)) out[k] += v[level];
  }
  return out;
}

/**
 * Must be called before the tap. The callback runs inside the replaced call, so the outcome can be
 * checked on the very next line.
 */
function videoEnds(code: number): void {
  vi.spyOn(G_qzsdk, "showRewardVideo").mockImplementation((_s, _b, _e, cb: (r: VideoResult) => void) => cb({ code }));
}

describe("a tile's combat power", () => {
  it("a mech with no worn piece shows the CP of its bare row, and writes it on its entry", async () => {
    const o = await openRoom({ heroes: { 1: bare } });
    const row = vv.gameMgr.heroList![0];
    expect([o.tile(1).nameLabel!.string, cp(o.tile(1))]).toEqual([row.name, `CP:${combatPower(row)}`]);
    // The tile also writes the number onto the mech's saved entry, so that entry is checked apart
    // from the label.
    expect((findById(g_DataMgr.heroSaveArr, 1) as { zdlNum?: number }).zdlNum).toBe(combatPower(row));
  });

  it("a normal piece and a transformed piece add their stats at their levels, both chosen by the mech's ID", async () => {
    const o = await openRoom({
      owned: [3],
      // jjiaState 0 still marks the normal form.
      heroes: { 3: { jjiaState: 0, yzbArr: ["tou"], yzbIdArr: [1], yyZbLvMap: { tou: 2 } } },
      // The tile gets from mech 3 to this transformed entry through its row's bs_ID.
      also: () =>
        Object.assign(findById(g_DataMgr.bsHeroSaveArr, 103)!, {
          yzbArr: ["btou"],
          yzbIdArr: [1],
          yyZbLvMap: { btou: 1 },
        }),
    });
    const gm = vv.gameMgr;
    const row = findById(gm.heroList, 3)!;
    // Mech 3 reads the third entry of each piece's stat list.
    const normalStat = findById(gm.equipList, 1)!.sxIDArr[2];
    // Both pieces have ID 1 but come from separate lists. Index 2 is used for both, since the
    // mech's ID 3 picks the entry, not 103.
    const bsStat = findById(gm.bsEquipList, 1)!.sxIDArr[2];
    // Different levels, 2 and 1, would expose a tile that applied one form's level to both pieces.
    expect(cp(o.tile(3))).toBe(`CP:${combatPower(plus(plus(row, normalStat, 2), bsStat, 1))}`);
    expect(o.tile(3)._heroData!.ID).toBe(3);
  });

  it("a worn piece with no saved level counts at level index 0, with a log line", async () => {
    const o = await openRoom({ owned: [3], heroes: { 3: { yzbArr: ["tou"], yzbIdArr: [1], yyZbLvMap: {} } } });
    const row = findById(vv.gameMgr.heroList, 3)!;
    // Level index 0 still adds the first value of each stat array; the piece is not ignored.
    expect(cp(o.tile(3))).toBe(`CP:${combatPower(plus(row, findById(vv.gameMgr.equipList, 1)!.sxIDArr[2], 0))}`);
    expect(o.t.logs.has("warn", "jjItem: mech 3 wears tou with no level saved; counted at level index 0")).toBe(true);
  });
});

describe("picking", () => {
  it("a pick moves the one marker and is saved for the boss", async () => {
    const o = await openRoom({ owned: [2, 3] });
    o.tile(2).onSelectClick();
    o.tile(3).onSelectClick();
    // Marking mech 3 has to clear mech 2's marker, which happens through the room's setJJSelect.
    expect(o.tiles().map((x) => looks(x).cz)).toEqual([false, false, true]);
    expect([vv.gameMgr.curTZBossHero, stored(o, "bossData")[0].selectJJId]).toEqual([3, 3]);
  });

  it("a dropped pick stays dropped when the list is built again", async () => {
    const o = await openRoom({ owned: [2], gtzbLv: 40, bosses: [{ selectJJId: 2 }] });
    // The saved pick comes back while the tile is set up, with no tap.
    expect([looks(o.tile(2)).cz, vv.gameMgr.curTZBossHero]).toEqual([true, 2]);
    // A tap on the marked tile takes the dropping branch. Memory then holds null and the save
    // holds 0, which matches no mech ID.
    o.tile(2).onSelectClick();
    expect([looks(o.tile(2)).cz, vv.gameMgr.curTZBossHero, stored(o, "bossData")[0].selectJJId]).toEqual([
      false,
      null,
      0,
    ]);
    // These two presses build the list again, and checkIsBroken reads the saved pick once more.
    // Had the drop not been saved, mech 2 would return as the pick.
    o.press("body/btnNode/btn_1");
    o.press("body/btnNode/btn_0");
    expect([looks(o.tile(2)).cz, vv.gameMgr.curTZBossHero]).toEqual([false, null]);
  });

  it("a broken mech that is the boss's saved pick shows broken, unmarked, and is not sent", async () => {
    const o = await openRoom({ broken: [1], bosses: [{ selectJJId: 1 }] });
    // Being broken outranks the saved pick: checkIsBroken marks a mech only when it is whole.
    expect(looks(o.tile(1))).toEqual({ cz: false, broken: true });
    expect(vv.gameMgr.curTZBossHero).toBeNull();
    const wrench = o.tile(1).node.find("broken/badge/wrench")!;
    // Collects the rounded angle after each of 120 steps, enough to catch both ends of the swing
    // at 15 and -15.
    const angles = new Set<number>();
    for (let i = 0; i < 120; i++) {
      o.t.step(1);
      angles.add(Math.round(wrench.angle));
    }
    expect(Math.max(...angles)).toBe(15);
    expect(Math.min(...angles)).toBe(-15);
  });
});

describe("repairing", () => {
  it("off mobile a tap repairs and picks at once, counting every repair without bound", async () => {
    const o = await openRoom({ broken: [1, 1] });
    VemoGlobal.isMobile = false;
    const video = vi.spyOn(G_qzsdk, "showRewardVideo");
    o.tile(1).onSelectClick();
    // Each repair splices out one entry, so [1, 1] becomes [1] while the repair count rises to 1.
    expect(stored(o, "gameData")).toMatchObject({ brokenjjIdArr: [1], bossPairData: { "1": 1 } });
    // The same mech twice in the list: one repair takes one mark.
    o.room.updatajjList();
    // The rebuilt tile is still broken because one mark is left, so this tap repairs again instead
    // of dropping the pick.
    o.tile(1).onSelectClick();
    expect(stored(o, "gameData")).toMatchObject({ brokenjjIdArr: [], bossPairData: { "1": 2 } });
    expect(looks(o.tile(1))).toEqual({ cz: true, broken: false });
    expect([vv.gameMgr.curTZBossHero, stored(o, "bossData")[0].selectJJId]).toEqual([1, 1]);
    expect(video).not.toHaveBeenCalled();
  });

  it.each([
    [0, false, { brokenjjIdArr: [], bossPairData: { "1": 1 } }],
    [1, true, { brokenjjIdArr: [1], bossPairData: { "1": 0 } }],
  ])("a repair video ending with code %d: broken %s", async (code, broken, info) => {
    const o = await openRoom({ broken: [1] });
    videoEnds(code);
    o.tile(1).onSelectClick();
    // A finished repair also picks the mech, so the marker and the broken look are always
    // opposites here.
    expect(looks(o.tile(1))).toEqual({ cz: !broken, broken });
    expect(stored(o, "gameData")).toMatchObject(info);
    // The counter must be back at 0 after either ending, since onVideoShare repairs whenever it
    // finds 1.
    expect(o.tile(1)._videoNum).toBe(0);
  });

  it("with no video ready only the tip shows; the tile stays broken and pressable", async () => {
    const o = await openRoom({ broken: [1] });
    vi.spyOn(minigameSdk.instance, "isRewardVideoReady").mockReturnValue(false);
    o.tile(1).onSelectClick();
    // Lets a second pass, so the checks below see the tile after the tap has settled.
    o.t.seconds(1);
    expect(o.t.tips).toEqual(["The ads are not ready yet"]);
    expect(looks(o.tile(1)).broken).toBe(true);
    expect(o.tile(1).node.getComponent(Button)!.interactable).toBe(true);
  });
});
