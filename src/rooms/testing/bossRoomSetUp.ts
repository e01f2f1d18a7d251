// The boss room headless: the lobby booted over the real bundle with a save shaped for the room (the bosses'
// entries, the owned and broken mechs, the cores, the tutorial step), then the room opened from the lobby's
// boss button as a player opens it.
import { vi } from "vitest";
import { Label, type Node } from "../../engine";
import type { FakeClock, MemoryStorage } from "../../engine/testing";
import { g_DataMgr } from "../../core/Datamgr";
import type { BossSaveRecord, HeroSaveRecord } from "../../core/DataConst";
import { findById } from "../../core/GameConst";
import { SceneMgr } from "../../core/SceneMgr";
import { vv } from "../../core/vv";
import { bootHall, type TestHall } from "../../hall/testing/testHall";
import type { bossRoom } from "../bossRoom";
import type { jjItem } from "../jjItem";

/** The player's coins and crystals before the room opens. */
export const START_COINS = 1000;
export const START_CRYSTALS = 100;

export type BossFixture = Partial<Pick<BossSaveRecord, "HpNum" | "boxLqArr" | "tzTimes" | "selectJJId">>;

export interface RoomSave {
  /** Highest unlocked stage; 25 by default. */
  gtzbLv?: number;
  /** Changes to the two boss entries, by tab. */
  bosses?: [BossFixture?, BossFixture?];
  /** Mechs owned besides mech 1; a mech's own entry changes may be given too. */
  owned?: number[];
  heroes?: Record<number, Partial<HeroSaveRecord>>;
  broken?: number[];
  pairs?: Record<string, number>;
  /** Flame and sacred crystal cores. */
  cores?: [number, number];
  /** `bossGuideNum`; 3 (tutorial done) by default. */
  guide?: number;
  /** The tab remembered from earlier in the run. */
  bossIndex?: number;
  /** More changes, after the ones above. */
  also?: () => void;
  /** The run's storage and clock, kept for a relaunch. */
  run?: { storage: MemoryStorage; clock: FakeClock };
  /** A relaunch: the save is left as the earlier run stored it. */
  relaunch?: boolean;
  /** Let the lobby's scene changes through instead of recording them. */
  realScenes?: boolean;
}

export interface OpenRoom {
  t: TestHall;
  room: bossRoom;
  /** Scenes asked for, when they are recorded. */
  scenes: string[];
  tiles(): jjItem[];
  tile(id: number): jjItem;
  text(path: string, root?: Node): string;
  press(path: string): void;
}

/** The save shaped for the room, as the records stand once start-up has loaded them. */
export function shapeSave(s: RoomSave): void {
  Object.assign(g_DataMgr.signData, { signOneArr: [1, 0, 0, 0, 0, 0, 0], signAgainArr: [1, 0, 0, 0, 0, 0, 0] });
  Object.assign(g_DataMgr.signData, { mrBoxTime: 0, xycjNum: 0 });
  const info = g_DataMgr.gameInfo;
  info.gtzbLv = s.gtzbLv ?? 25;
  info.brokenjjIdArr = [...(s.broken ?? [])];
  info.bossPairData = { ...(s.pairs ?? {}) };
  g_DataMgr.guideinfo.bossGuideNum = s.guide ?? 3;
  g_DataMgr.guideinfo.dfjjGuideNum = 2;
  for (const id of s.owned ?? []) findById(g_DataMgr.heroSaveArr, id)!.getType = 1;
  for (const [id, change] of Object.entries(s.heroes ?? {}))
    Object.assign(findById(g_DataMgr.heroSaveArr, Number(id))!, change);
  (s.bosses ?? []).forEach((b, i) => b && Object.assign(g_DataMgr.bossSaveArr[i], b));
  Object.assign(g_DataMgr.pinfo, { coin: START_COINS, yxCoin: START_CRYSTALS });
  const [flame, sacred] = s.cores ?? [0, 0];
  g_DataMgr.pinfo.spArr[2] = flame;
  g_DataMgr.pinfo.spArr[3] = sacred;
  s.also?.();
  g_DataMgr.savePinfo();
  g_DataMgr.saveGameData();
  g_DataMgr.saveGuideData();
  g_DataMgr.saveSignData();
  for (const b of g_DataMgr.bossSaveArr) g_DataMgr.saveBossData(b);
  for (const h of g_DataMgr.heroSaveArr) g_DataMgr.saveHeroData(h);
}

const roomOf = (t: TestHall): bossRoom => t.node("bossRoom").getComponent("bossRoom") as unknown as bossRoom;

/** The tiles of the room's list, in order. */
export const tilesOf = (room: bossRoom): jjItem[] =>
  room.jjListNode!.children.filter((c) => c.isValid).map((c) => c.getComponent("jjItem") as unknown as jjItem);

export const labelText = (root: Node, path: string): string => root.find(path)!.getComponent(Label)!.string;

/** Boots the lobby with the save and opens the boss room from its button. */
export async function openRoom(s: RoomSave = {}): Promise<OpenRoom> {
  const t = await bootHall({
    records: () => s.relaunch || shapeSave(s),
    before: () => (vv.gameMgr.curBossIndex = s.bossIndex ?? 0),
    storage: s.run?.storage,
    clock: s.run?.clock,
  });
  t.seconds(1);
  t.tips.length = 0;
  t.hall.onBtnClick(t.node("right/rightAct/btn_fb"));
  t.step(1);
  return roomFor(t, s.realScenes);
}

/** The room the lobby has open. */
export function roomFor(t: TestHall, realScenes = false): OpenRoom {
  const scenes: string[] = [];
  if (!realScenes) vi.spyOn(SceneMgr.getInstance(), "openScene").mockImplementation((name) => void scenes.push(name));
  const room = roomOf(t);
  const tiles = () => tilesOf(room);
  return {
    t,
    room,
    scenes,
    tiles,
    tile: (id) => {
      const found = tiles().find((x) => x._saveData?.ID === id);
      if (!found) throw new Error(`bossRoomSetUp: no tile of mech ${id}`);
      return found;
    },
    text: (path, root = room.node) => labelText(root, path),
    press: (path) => {
      const n = room.node.find(path);
      if (!n) throw new Error(`bossRoomSetUp: no node ${path}`);
      if (path.includes("btnNode/")) room.onSelectClick(n);
      else if (path.includes("bossBar/box_")) room.onBoxClick(n);
      else room.onBtnClick(n);
    },
  };
}
