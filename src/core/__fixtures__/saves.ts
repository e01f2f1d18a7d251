// Small table rows and stored saves for the save-data tests.

import { FakeClock, MemoryStorage, memoryStorage, setServices } from "../../engine/testing";
import { g_DataMgr, type SaveHandover } from "../Datamgr";
import { SAVE_KEY_PREFIX } from "../DataEncrypt";

export const heroRows = [
  { ID: 1, bs_ID: 101 },
  { ID: 2, bs_ID: 102 },
  { ID: 3, bs_ID: 103 },
];
export const bsRows = [{ ID: 101 }, { ID: 102 }, { ID: 103 }];
export const bossRows = [
  { ID: 1, maxTztime: 2, HP: 50000 },
  { ID: 2, maxTztime: 3, HP: 90000 },
];

/** Local dates: 2027-01-02 is a Saturday, 2027-01-04 a Monday. */
export const SATURDAY = new Date(2027, 0, 2, 10, 0, 0);
export const MONDAY = new Date(2027, 0, 4, 10, 0, 0);

export function key(name: string): string {
  return SAVE_KEY_PREFIX + name;
}

/** A storage holding the given records (values are written as JSON unless already text). */
export function savedStorage(records: Record<string, unknown> = {}): MemoryStorage {
  const initial: Record<string, string> = {};
  for (const [name, v] of Object.entries(records)) initial[key(name)] = typeof v === "string" ? v : JSON.stringify(v);
  return memoryStorage(initial);
}

/** Stored text with one field's JSON given as it stands, such as 1e400, which JSON.stringify cannot write. */
export function rawField(record: object, field: string, json: string): string {
  return JSON.stringify({ ...record, [field]: "@raw@" }).replace('"@raw@"', json);
}

/** A memory storage that misbehaves for chosen keys: reads that throw, writes it refuses. */
export class FaultyStorage extends MemoryStorage {
  private readonly failingReads = new Map<string, number>();
  private readonly refusedKeys = new Set<string>();

  /** The next `times` reads of key throw (for good by default). */
  failReads(key: string, times = Infinity): this {
    this.failingReads.set(key, times);
    return this;
  }

  refuse(key: string, refused = true): this {
    if (refused) this.refusedKeys.add(key);
    else this.refusedKeys.delete(key);
    return this;
  }

  getItem(key: string): string | null {
    const left = this.failingReads.get(key) ?? 0;
    if (left > 0) {
      this.failingReads.set(key, left - 1);
      throw new Error("SecurityError: the storage is not available");
    }
    return super.getItem(key);
  }

  setItem(key: string, value: string): boolean {
    return this.refusedKeys.has(key) ? false : super.setItem(key, value);
  }
}

/** A FaultyStorage holding the given records, as savedStorage writes them. */
export function faultyStorage(records: Record<string, unknown> = {}): FaultyStorage {
  const s = new FaultyStorage();
  for (const [k, v] of savedStorage(records).data) s.data.set(k, v);
  return s;
}

export interface World {
  storage: MemoryStorage;
  clock: FakeClock;
  game: SaveHandover;
  /** The parsed value stored for a record, or null. */
  stored(name: string): any;
  /** One start-up as the Loading scene runs it: records, the hero table's loaders, then the end of loading. */
  launch(rows?: { hero?: typeof heroRows; bs?: typeof bsRows; boss?: typeof bossRows }): void;
}

export function world(storage: MemoryStorage, date: Date = MONDAY): World {
  const clock = new FakeClock(date.getTime());
  setServices({ storage, clock });
  const game: SaveHandover = { curSelectHero: 0, curChuzHero: 0, _curSelectLv: 0 };
  return {
    storage,
    clock,
    game,
    stored(name) {
      const text = storage.getItem(key(name));
      return text === null ? null : JSON.parse(text);
    },
    launch(rows = {}) {
      g_DataMgr.initSaveData(game);
      g_DataMgr.initSaveHeroData(rows.hero ?? heroRows);
      g_DataMgr.initSaveBsHeroData(rows.bs ?? bsRows, rows.hero ?? heroRows);
      g_DataMgr.initSaveBossData(rows.boss ?? bossRows);
      g_DataMgr.pinfo.loginTime += 1;
      g_DataMgr.pinfo.saveTime = clock.date().getDate();
      g_DataMgr.savePinfo();
    },
  };
}
