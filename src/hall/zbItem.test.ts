/*
 * Drives the garage's equipment tiles through real touches, on the real tables and save data, and
 * checks what the player would see and what reaches storage. Most cases change the save in a
 * `records` callback, open the garage, then read the tiles or press, move and lift a finger on
 * them. The callback has to come first, because the tiles take their locked state, frame and dot
 * from the record as they are built. The cases cover looks, unlocking, taps and drags, and one
 * group calls `unlockPiece` directly with no garage open.
 */
import { describe, expect, it, vi } from "vitest";
import { input, type Node } from "../engine";
import { step, type Harness } from "../engine/testing";
import { g_DataMgr } from "../core/Datamgr";
import type { BsHeroSaveRecord, HeroSaveRecord } from "../core/DataConst";
import { findById } from "../core/GameConst";
import { vv } from "../core/vv";
import type { jijiaRoom } from "./jijiaRoom";
import { garageSetUp, type GarageSetUpOptions } from "./testing/garageSetUp";
import { PARTS_PREFAB, unlockPiece, zbItem } from "./zbItem";

/** Mech 1: group 1 (all free) and group 2 (helmet 136, waistguard 122, L.Vambrace 136, L.Arm Guard 150). */
const GROUP1 = [2, 3, 4, 9];
/**
 * Looks the piece up in the loaded tables, so it works only once `garageSetUp` has filled them:
 * inside a `records` callback or later, not while the cases are being declared.
 */
const icon = (id: number) => findById(vv.gameMgr.equipList, id)!.icon;
const bsIcon = (id: number) => findById(vv.gameMgr.bsEquipList, id)!.icon;
const mech = (id: number) => findById(g_DataMgr.heroSaveArr, id)!;
const bsMech = (id: number) => findById(g_DataMgr.bsHeroSaveArr, id)!;
/**
 * Parses the stored JSON afresh, so a check through it proves the change was saved and not merely
 * made in memory.
 */
const stored = (h: Harness, key: string, id: number) =>
  JSON.parse(h.storage.getItem(key)!).find((r: { ID: number }) => r.ID === id);

/**
 * Fills both maps because the tile reads them for different things: `yjsZbMap` decides whether a
 * piece is unlocked, while the number of keys in `yyZbLvMap` decides whether the normal set is
 * complete. The cursor stays put and nothing is saved.
 */
function unlock(r: HeroSaveRecord | BsHeroSaveRecord, icons: string[]): void {
  for (const i of icons) {
    r.yjsZbMap[i] = 1;
    r.yyZbLvMap[i] = 0;
  }
}

/** Mech 1 wearing group 1, offered group 2 with its cursor at 0. */
function atGroup2(): void {
  const r = mech(1);
  unlock(r, GROUP1.map(icon));
  // The worn pieces are held twice, by icon and by ID, so both lists are set together and in the
  // same order.
  r.yzbArr = GROUP1.map(icon);
  r.yzbIdArr = [...GROUP1];
  r.zbzNum = 2;
  r.zbjsIndex = 0;
}

async function openGarage(o: GarageSetUpOptions = {}) {
  const g = await garageSetUp(o);
  const room = g.open();
  step(40);
  return { ...g, room };
}

const tiles = (room: jijiaRoom) => room.zbList!.children;
const item = (tile: Node) => tile.getComponent(zbItem)!;
const looks = (tile: Node) => ({
  choose: tile.getChildByName("choose")!.active,
  red: tile.getChildByName("red")!.active,
  shown: tile.active,
});

/**
 * Shared by `drag` and the tests that send touches by hand, so that each touch gets its own id.
 */
let touchId = 100;
/** Presses the tile, moves the finger to the points (view coordinates) and lifts it, or has it cancelled. */
function drag(tile: Node, to: { x: number; y: number }[], cancel = false): void {
  const id = touchId++;
  const p = input.viewPointOf(tile);
  input.touchStart(id, p.x, p.y);
  for (const q of to) input.touchMove(id, q.x, q.y);
  // With no points the finger lifts where it was pressed; without a move the tile treats the touch
  // as a tap, which is how `tapTile` uses this.
  const last = to.at(-1) ?? p;
  if (cancel) input.touchCancel(id);
  else input.touchEnd(id, last.x, last.y);
}
const mechPoint = (room: jijiaRoom) => input.viewPointOf(room.node.getChildByName("collider")!);
const aside = (room: jijiaRoom) => {
  const p = mechPoint(room);
  return { x: p.x + 300, y: p.y + 280 };
};

describe("the tile's looks", () => {
  // The first two rows sit on either side of the price: the helmet costs 136, so 136 coins light
  // the dot and 135 do not. The other two have coins to spare and fail on the cursor or on
  // ownership instead.
  it.each([
    { name: "locked at the cursor, affordable, owned", coins: 136, tile: 0, want: { choose: false, red: true } },
    { name: "locked at the cursor, one coin short", coins: 135, tile: 0, want: { choose: false, red: false } },
    { name: "locked away from the cursor", coins: 9999, tile: 1, want: { choose: false, red: false } },
    {
      name: "locked at the cursor of a mech not owned",
      coins: 9999,
      tile: 0,
      mech: 2,
      want: { choose: false, red: false },
    },
  ])("$name", async ({ coins, tile, want, mech: id }) => {
    const { room } = await openGarage({
      records: () => {
        atGroup2();
        g_DataMgr.pinfo.coin = coins;
        if (id) {
          const r = mech(id);
          r.getType = 0;
          unlock(r, GROUP1.map(icon));
          r.zbzNum = 2;
          // The set-up selects the mech named here after the callback has run, so the garage opens
          // on mech 1 and the `updateHero` call below switches to the one not owned.
          g_DataMgr.pinfo.czJJia = 1;
        }
      },
    });
    if (id) room.updateHero(id);
    expect(looks(tiles(room)[tile])).toEqual({ ...want, shown: true });
  });

  it("an unlocked piece shows its frame and a worn one is hidden", async () => {
    const { room } = await openGarage({
      records: () => {
        atGroup2();
        unlock(mech(1), [icon(1)]);
        const r = mech(1);
        r.yzbArr.push(icon(5));
        r.yzbIdArr.push(5);
        unlock(r, [icon(5)]);
        // Two pieces of the group are unlocked by hand, which does not move the cursor, so it is
        // placed on the third tile here.
        r.zbjsIndex = 2;
      },
    });
    expect(tiles(room).map(looks)).toEqual([
      { choose: true, red: false, shown: true },
      { choose: true, red: false, shown: false },
      { choose: false, red: false, shown: true },
      { choose: false, red: false, shown: true },
    ]);
  });

  it.each([
    [16, true],
    [15, false],
  ])("the transformed form's next piece shows its dot with %i normal pieces unlocked: %s", async (n, red) => {
    // The dot needs exactly 16 keys in the normal record's level map. Both rows have the same 190
    // coins and cursor, so only the count of 16 or 15 can change the result.
    const { room } = await openGarage({
      records: () => {
        const r = mech(1);
        const all = vv.gameMgr.equipList!.filter((p) => p.ID <= 16).map((p) => p.icon);
        unlock(r, all.slice(0, n));
        r.jjiaState = 1;
        g_DataMgr.pinfo.coin = 190;
      },
    });
    expect(room._curState).toBe(1);
    expect(looks(tiles(room)[0])).toEqual({ choose: false, red, shown: true });
  });
});

describe("unlocking", () => {
  it("the free pieces unlock as their tiles are built, for no coins, at level 1, saved", async () => {
    const { room, harness } = await openGarage({ records: () => void (g_DataMgr.pinfo.coin = 50) });
    const saved = stored(harness, "qz20220721heroData", 1);
    expect(GROUP1.map((id) => [saved.yjsZbMap[icon(id)], saved.yyZbLvMap[icon(id)]])).toEqual(GROUP1.map(() => [1, 0]));
    // Four free unlocks take the cursor through 1, 2 and 3 and back to 0, so it ends where a fresh
    // group starts.
    expect([saved.zbjsIndex, g_DataMgr.pinfo.coin]).toEqual([0, 50]);
    expect(tiles(room).map((t) => looks(t).choose)).toEqual([true, true, true, true]);
  });

  it("rebuilding a list with a free piece already unlocked leaves the cursor where it is", async () => {
    const { room } = await openGarage({
      records: () => {
        // One piece of the free group costs something here: only the three others unlock themselves.
        findById(vv.gameMgr.equipSxList, 3)!.jsCost = 50;
      },
    });
    // Three unlocks move the cursor from 0 to 3. If a rebuild unlocked the same three again, two
    // rebuilds would add 6 and leave it at (3 + 6) % 4 = 1.
    expect(mech(1).zbjsIndex).toBe(3);
    room.showZBlist();
    room.showZBlist();
    expect(mech(1).zbjsIndex).toBe(3);
    expect(mech(1).yjsZbMap[icon(3)]).toBeUndefined();
  });

  it.each([
    { name: "a first unlock gets level index 0", levels: {}, cursor: 1, want: { level: 0, cursor: 2 } },
    { name: "an unlock keeps an existing level", levels: { tou: 3 }, cursor: 0, want: { level: 3, cursor: 1 } },
    { name: "the 4th unlock of a group sets the cursor to 0", levels: {}, cursor: 3, want: { level: 0, cursor: 0 } },
  ])("$name", async ({ levels, cursor, want }) => {
    // The garage is not opened, so no tile unlocks a free piece and moves the cursor before the
    // call under test.
    const { harness } = await garageSetUp();
    const r = mech(1);
    // Copied because `unlockPiece` writes into this map and would otherwise change the case table.
    r.yyZbLvMap = { ...(levels as Record<string, number>) };
    r.zbjsIndex = cursor;
    unlockPiece(r, "tou");
    const saved = stored(harness, "qz20220721heroData", 1);
    expect({ level: saved.yyZbLvMap.tou, cursor: saved.zbjsIndex, unlocked: saved.yjsZbMap.tou }).toEqual({
      ...want,
      unlocked: 1,
    });
  });
});

describe("a tap", () => {
  /** Taps tile k of the garage, with the records set by `records`; returns the tips and the pop-up loads. */
  async function tapTile(records: () => void, k: number, form?: 1) {
    const { room } = await openGarage({ records });
    if (form) expect(room._curState).toBe(1);
    // Both spies go in after the garage is open: the set-up itself preloads through `loadPrefab`,
    // and an earlier mock would swallow those loads and count them as the tap's.
    const tips = vi.spyOn(vv.configMgr, "addTips").mockImplementation(() => {});
    const load = vi.spyOn(vv.configMgr, "loadPrefab").mockImplementation(() => {});
    drag(tiles(room)[k], []);
    return { tips: tips.mock.calls.map((c) => c[0]), loads: load.mock.calls.map((c) => c[0]) };
  }
  // A function rather than a constant, since the equipment list is filled only during set-up.
  const ALL16 = () => vv.gameMgr.equipList!.filter((p) => p.ID <= 16).map((p) => p.icon);

  it.each([
    {
      name: "on a free unlocked piece of a mech not owned says to unlock the mech",
      // Ownership is checked before anything else, so even an unlocked piece is refused.
      records: () => void (mech(1).getType = 0),
      tile: 0,
      tip: "Please unlock the mech first!",
    },
    {
      name: "on an unlocked tile of the transformed form with 15 normal pieces says to buy the set first",
      records: () => {
        unlock(mech(1), ALL16().slice(0, 15));
        mech(1).jjiaState = 1;
        // Unlocking the transformed piece shows that the 16-piece rule is tested before the tile's
        // own state; 15 normal pieces still refuse the tap.
        unlock(bsMech(101), [bsIcon(1)]);
      },
      tile: 0,
      form: 1 as const,
      tip: "Purchase the full set of mech equipment first before purchasing the equipment after transforming!",
    },
    {
      name: "on a locked tile away from the cursor says to unlock the previous one",
      records: atGroup2,
      tile: 2,
      tip: "Please unlock the previous equipment!",
    },
  ])("$name", async ({ records, tile, tip, form }) => {
    const got = await tapTile(records, tile, form);
    expect(got).toEqual({ tips: [tip], loads: [] });
  });

  it.each([
    { name: "the locked tile at the cursor", records: atGroup2, tile: 0 },
    { name: "an unlocked tile", records: () => {}, tile: 2 },
    {
      name: "the transformed form's cursor with all 16 normal pieces",
      records: () => {
        unlock(mech(1), ALL16());
        mech(1).jjiaState = 1;
      },
      tile: 0,
      form: 1 as const,
    },
  ])("on $name loads the pop-up", async ({ records, tile, form }) => {
    // The mocked loader never calls back, so no pop-up is built; the requested path alone shows
    // that the tap was accepted.
    expect(await tapTile(records, tile, form)).toEqual({ tips: [], loads: [PARTS_PREFAB] });
  });
});

describe("a drag", () => {
  it("of a locked tile makes no ghost and ends as a tap", async () => {
    const { room } = await openGarage({ records: atGroup2 });
    const tips = vi.spyOn(vv.configMgr, "addTips").mockImplementation(() => {});
    const children = room.node.children.length;
    const id = touchId++;
    const p = input.viewPointOf(tiles(room)[1]);
    input.touchStart(id, p.x, p.y);
    input.touchMove(id, p.x + 5, p.y);
    // A locked tile ignores the move, so the garage gains no child and the drag flag stays false.
    // The release then counts as a tap, and tile 1 is not at the cursor 0, hence the tip.
    expect(room.node.children.length).toBe(children);
    input.touchEnd(id, p.x + 5, p.y);
    expect(tips).toHaveBeenCalledWith("Please unlock the previous equipment!");
    expect(item(tiles(room)[1])._isTouchMove).toBe(false);
  });

  it.each([false, true])("onto the mech wears the piece and its tile stays hidden (cancelled: %s)", async (cancel) => {
    const { room, harness } = await openGarage();
    const tile = tiles(room)[1];
    const ghosts = () => room.node.children.filter((c) => c.name === "zbNode");
    const id = touchId++;
    const p = input.viewPointOf(tile);
    input.touchStart(id, p.x, p.y);
    input.touchMove(id, p.x - 10, p.y);
    // The first move creates the ghost as a child of the garage; later moves only reposition it.
    expect(ghosts()).toHaveLength(1);
    const m = mechPoint(room);
    input.touchMove(id, m.x, m.y);
    // The tile binds cancel and release to the same handler, so both must drop the piece and give
    // the same save.
    if (cancel) input.touchCancel(id);
    else input.touchEnd(id, m.x, m.y);
    step(1);
    expect(stored(harness, "qz20220721heroData", 1).yzbArr).toEqual([icon(3)]);
    expect([tile.active, ghosts().length]).toEqual([false, 0]);
  });

  it("beside the mech brings the tile back and saves nothing", async () => {
    const { room, harness } = await openGarage();
    // Taken after opening, because the free pieces save their unlocks while the tiles are built.
    const before = harness.storage.getItem("qz20220721heroData");
    const tile = tiles(room)[0];
    drag(tile, [aside(room)]);
    step(1);
    expect(harness.storage.getItem("qz20220721heroData")).toBe(before);
    // The tile hides itself before asking the garage to wear the piece, and shows again only when
    // the garage declines.
    expect([tile.active, room.node.children.some((c) => c.name === "zbNode")]).toEqual([true, false]);
  });

  it.each([
    { name: "after the tutorial opens the new-skill dialog", guideNum: -1, dialogs: 1 },
    { name: "during the tutorial opens none", guideNum: 7, dialogs: 0 },
  ])("of a piece naming a skill $name, also when worn again", async ({ guideNum, dialogs }) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { room } = await openGarage({ guideNum });
    warn.mockRestore();
    // The garage tutorial's overlay plays no part here.
    room.node.getChildByName("jijiaGuide")?.destroy();
    const skillDialogs = () => room.node.children.filter((c) => c.name === "tc_skill" && c.isValid).length;
    // Finds the tile by piece ID on every call, so no tile reference is kept across the list
    // changes between the two drags.
    const skillTile = () => tiles(room).find((t) => item(t)._zbid === 9)!;
    drag(skillTile(), [mechPoint(room)]);
    expect(skillDialogs()).toBe(dialogs);
    // The first dialog is removed so that the second count covers only what the second drag
    // opened.
    room.node.children.filter((c) => c.name === "tc_skill").forEach((c) => c.destroy());
    step(1);
    room.onBtnClick(room.node.find("btnNode/btn_xiezai")!);
    step(1);
    drag(skillTile(), [mechPoint(room)]);
    // The tile keeps no note of skills already announced, so wearing the piece again opens the
    // dialog again; a tutorial step other than -1 blocks it both times.
    expect(skillDialogs()).toBe(dialogs);
  });
});
