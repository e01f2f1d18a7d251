// The saved progress: loads, repairs and resets the records at start-up, holds the live records, writes them back.

import { services } from "../engine";
import {
  copyData,
  g_Data,
  type BossSaveRecord,
  type BsHeroSaveRecord,
  type GameRecord,
  type GuideRecord,
  type HeroSaveRecord,
  type PlayerRecord,
  type SignRecord,
  type TaskRecord,
} from "./DataConst";
import { DataEncrypt, EncType, type EncName } from "./DataEncrypt";
import { idNumber, sameId } from "./ids";

/** The fields of the game state that the loaders set (the Loading scene passes GameMgr). */
export interface SaveHandover {
  curSelectHero: number;
  curChuzHero: number;
  _curSelectLv: number;
}

/** What the loaders read of a mech row (`heroNpc`). */
export interface HeroRowIds {
  ID: number | string;
  bs_ID?: number | string;
}

/** What the loaders read of a transformed-form row (`bsNpc`). */
export interface BsHeroRowIds {
  ID: number | string;
}

/** What the loaders read of a boss row (`bossList`). */
export interface BossRowIds {
  ID: number | string;
  maxTztime: number;
  HP: number;
}

/** Run-time counters that are not saved; any module reads and writes them here, e.g. `G_counters.G_guideNum = -1`. */
export const G_counters = {
  /** Tutorial step 0 to 15, -1 when finished. */
  G_guideNum: 0,
  /** Equipment drags made in the garage tutorial. */
  G_guideTuodNum: 0,
  /** Position in the hall's pop-up sequence. */
  G_tcTimes: 0,
  /** Battles started since the last battle-count pop-up. */
  G_tcControlTimes: 0,
};

/** Stamina cap (MAX_STRENGTH). */
const STAMINA_CAP = 30;

const HERO_FIELDS = [
  "jjiaState",
  "getType",
  "jsSkillArr",
  "zbzNum",
  "zbjsIndex",
  "yzbArr",
  "yzbIdArr",
  "yyZbLvMap",
  "yjsZbMap",
] as const;
const BS_HERO_FIELDS = ["zbzNum", "zbjsIndex", "yzbArr", "yzbIdArr", "yyZbLvMap", "yjsZbMap"] as const;
const BOSS_FIELDS = ["tzTimes", "HpNum", "brokenjjIdArr", "boxLqArr", "selectJJId", "pairData"] as const;

type Rec = Record<string, unknown>;

function isRecord(v: unknown): v is Rec {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

function today(): number {
  return services.clock.date().getDate();
}

function isWeekend(): boolean {
  const d = services.clock.date().getDay();
  return d === 0 || d === 6;
}

// ---- field repair ----------------------------------------------------------------------------------------

/** Fields for which null is a value (language column 0), not a gap. */
const NULL_IS_VALUE = new Set(["languageData"]);
/** Fields that hold a number or a text (the stamina anchor). */
const NUMBER_OR_TEXT = new Set(["nPowerUseLTime"]);

/** Pads a fixed-length number list to its default's length and replaces elements that are no number. */
function repairList(list: unknown[], want: readonly unknown[]): boolean {
  let changed = false;
  for (let i = 0; i < want.length; i++) {
    if (i >= list.length) {
      list.push(want[i]);
      changed = true;
    } else if (typeof list[i] !== "number" || !Number.isFinite(list[i])) {
      list[i] = idNumber(list[i]) ?? want[i];
      changed = true;
    }
  }
  return changed;
}

/** Repairs one field from the default; returns why it was changed, or null when it was sound. */
function repairField(rec: Rec, def: Rec, key: string): string | null {
  const want = def[key];
  const v = Object.hasOwn(rec, key) ? rec[key] : undefined;
  if (v === null && NULL_IS_VALUE.has(key)) return null;
  if (v === undefined || v === null) {
    rec[key] = copyData(want);
    return "missing";
  }
  // JSON reads 1e400 as Infinity, which is no time and would be written back as null.
  if (NUMBER_OR_TEXT.has(key) && (typeof v === "string" || (typeof v === "number" && Number.isFinite(v)))) return null;
  if (Array.isArray(want)) {
    if (!Array.isArray(v)) {
      rec[key] = copyData(want);
      return "not a list";
    }
    // A default with elements is a fixed-length list of numbers; an empty default is a list of any length.
    return want.length > 0 && repairList(v, want) ? "elements repaired" : null;
  }
  if (typeof want === "number") {
    if (typeof v === "number" && Number.isFinite(v)) return null;
    const n = idNumber(v);
    rec[key] = n ?? want;
    return n === null ? "not a number" : "number as text";
  }
  if (isRecord(want)) {
    if (isRecord(v)) return null;
    rec[key] = copyData(want);
    return "not a map";
  }
  if (typeof v === typeof want) return null;
  rec[key] = copyData(want);
  return "wrong kind";
}

/** Repairs the given fields of a stored record from a default, field by field; returns the repairs made. */
function repairFields(rec: Rec, def: Rec, keys: readonly string[]): string[] {
  const made: string[] = [];
  for (const key of keys) {
    const why = repairField(rec, def, key);
    if (why) made.push(`${key} (${why})`);
  }
  return made;
}

function fieldsOf(def: object): string[] {
  return Object.keys(def).filter((k) => k !== "ID");
}

function logRepairs(what: string, made: string[]): void {
  if (made.length) console.warn(`Datamgr: ${what}: repaired from defaults: ${made.join(", ")}`);
}

/**
 * The sign-in day and week pick entries of the claim lists and of the reward table: a day outside 1 to 7
 * would never be claimed and hold the sign-in still for good, a week outside 1 and 2 has no reward list.
 */
function repairSignIn(s: SignRecord): void {
  if (!Number.isInteger(s.signDay) || s.signDay < 1 || s.signDay > 7) {
    console.warn(`Datamgr: daily-rewards record: signDay ${s.signDay} is no day 1 to 7; day 1 instead`);
    s.signDay = 1;
  }
  if (s.signWeek !== 1 && s.signWeek !== 2) {
    const week = s.signWeek > 2 ? 2 : 1;
    console.warn(`Datamgr: daily-rewards record: signWeek ${s.signWeek} is no week 1 or 2; week ${week} instead`);
    s.signWeek = week;
  }
}

// ---- stamina anchor --------------------------------------------------------------------------------------

function anchorMs(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "string") {
    const t = Date.parse(v);
    return Number.isNaN(t) ? null : t;
  }
  return null;
}

/**
 * Why a record's writes are held: its key could not be read (held for the whole run, since the live record
 * is only its defaults), or its unusable text has no backup yet (held until the backup is kept).
 */
type Hold = { why: "unreadable" } | { why: "no backup"; text: string };

// ---- the manager -----------------------------------------------------------------------------------------

export class Datamgr {
  pinfo = {} as PlayerRecord;
  signData = {} as SignRecord;
  gameInfo = {} as GameRecord;
  taskData = {} as TaskRecord;
  guideinfo = {} as GuideRecord;
  heroSaveArr: HeroSaveRecord[] = [];
  bsHeroSaveArr: BsHeroSaveRecord[] = [];
  bossSaveArr: BossSaveRecord[] = [];
  /** Copy of the record of the mech shown in the garage; hand it to `saveHeroData`. */
  curHeroSaveData: HeroSaveRecord | null = null;
  /** Copy of that mech's transformed-form record; hand it to `saveBsHeroData`. */
  curbsHeroSaveData: BsHeroSaveRecord | null = null;
  /** Copy of the boss record selected in the boss room; hand it to `saveBossData`. */
  curBossSaveData: BossSaveRecord | null = null;
  /** Seconds per stamina point. */
  nIntervalTime = 300;
  nMaxPower = 0;
  nRemainingTime = 0;
  private game: SaveHandover | null = null;
  /** Records whose writes are held, so the text under their key is not overwritten. */
  private held = new Map<EncName, Hold>();

  // ---- loaders (the Loading scene calls these) ----

  /** Loads the player record, then the game-progress, daily-rewards, daily-task and guide records. */
  initSaveData(game: SaveHandover): void {
    this.game = game;
    const now = today();
    const p = this.loadSingle(EncType.SilverCoin, g_Data.pinfodata) as unknown as Rec;
    const def = g_Data.pinfodata as unknown as Rec;
    // The fields later versions added come first, in the order they were added.
    const first = ["loginDay", "czJJia", "spArr"];
    const made = repairFields(p, def, first);
    const day = Object.hasOwn(p, "saveTime") ? p.saveTime : undefined;
    if (day === undefined || day === null) p.saveTime = now;
    else if (typeof day !== "number" || !Number.isFinite(day)) {
      p.saveTime = idNumber(day) ?? now;
      made.push("saveTime (wrong kind)");
    }
    made.push(
      ...repairFields(
        p,
        def,
        fieldsOf(def).filter((k) => !first.includes(k)),
      ),
    );
    logRepairs("player record", made);
    const pinfo = p as unknown as PlayerRecord;

    if (now !== pinfo.saveTime) pinfo.loginDay += 1;
    this.regenerateStamina(pinfo);
    this.pinfo = pinfo;
    this.savePinfo();
    if (pinfo.guidNum >= 7) G_counters.G_guideNum = -1;
    console.log("Datamgr: 初始化存储数据", pinfo);
    game.curSelectHero = pinfo.czJJia;
    game.curChuzHero = pinfo.czJJia;

    this.initSaveGameData();
    this.initSaveSignData();
    this.initSaveTaskData();
    this.initSaveGuideData();
  }

  initSaveGameData(): void {
    const g = this.loadRepaired(EncType.gameData, g_Data.gameData, "game-progress record");
    if (today() !== g.tsaveTime) {
      g.tsaveTime = today();
      g.dfjjStates = [0, 0, 0, 0, 0];
      g.fbLvArr = [1, 1, 1];
      g.fbOneArr = [0, 0, 0, 0];
      g.fbTowArr = [0, 0, 0];
      g.fbThreeArr = [0, 0, 0, 0];
      g.pkTimes = 5;
      g.playNum = 0;
      g.winNum = 0;
      g.bossPairData = {};
      g.brokenjjIdArr = [];
    }
    this.gameInfo = g;
    this.saveGameData();
    if (this.game) this.game._curSelectLv = g.gtzbLv;
    console.log("Datamgr: 初始化游戏存储数据", g);
  }

  initSaveSignData(): void {
    const s = this.loadRepaired(EncType.signData, g_Data.signData, "daily-rewards record");
    repairSignIn(s);
    if (today() !== s.tsaveTime) {
      // The sign-in moves on by one day at most, and only once the current day was claimed.
      if (s.signOneArr[s.signDay - 1] === 1) {
        s.signDay += 1;
        if (s.signDay > 7) {
          s.signDay = 1;
          s.signWeek = 2;
          s.signOneArr = [0, 0, 0, 0, 0, 0, 0];
          s.signAgainArr = [0, 0, 0, 0, 0, 0, 0];
        }
      }
      s.tsaveTime = today();
      s.bjNum = 1;
      s.bjzsNum = 1;
      s.hboxOpenNum = 0;
      s.zboxOpenNum = 0;
      s.mfcjNum = isWeekend() ? 3 : 1;
      s.xycjNum = 10;
      s.rankShare = 0;
      s.mrBoxTime = 1;
      s.isOpenEvaluateToday = false;
    }
    this.signData = s;
    this.saveSignData();
    console.log("Datamgr: 初始化签到存储数据", s);
  }

  initSaveTaskData(): void {
    const t = this.loadRepaired(EncType.taskData, g_Data.taskData, "daily-task record");
    if (today() !== t.tsaveTime) {
      t.tsaveTime = today();
      t.hyPoint = 0;
      t.dfjjNum = 0;
      t.gtzbNum = 0;
      t.cjNum = 0;
      t.zbqhNum = 0;
      t.heroTryNum = 0;
      t.videoNum = 0;
      t.shareNum = 0;
      t.zsNum = 0;
      t.fhNum = 0;
      t.ylTaskArr = [];
      t.ylhyBox = 0;
      t.zxTimeCount = 0;
      t.ylBoxArr = [0, 0, 0, 0];
    }
    this.taskData = t;
    this.saveTaskData();
    console.log("Datamgr: 初始化任务存储数据", t);
  }

  initSaveGuideData(): void {
    this.guideinfo = this.loadRepaired(EncType.guideData, g_Data.guideData, "guide record");
    this.saveGuideData();
    console.log("Datamgr: 初始化引导存储数据", this.guideinfo);
  }

  /** Builds the mech records from the mech table's rows (`heroNpc`). */
  initSaveHeroData(rows: readonly HeroRowIds[]): void {
    this.fallBackToFirstMech(rows);
    this.heroSaveArr = this.loadFormRows(EncType.heroData, "mech records", rows, g_Data.heroSaveData);
    this.curHeroSaveData = this.copyById(this.heroSaveArr, this.selectedMech(), "mech");
    console.log("Datamgr: 初始化我的机甲存储数据", this.heroSaveArr);
  }

  /** Builds the transformed-form records from their rows (`bsNpc`); the selected mech's row is found in `heroRows`. */
  initSaveBsHeroData(rows: readonly BsHeroRowIds[], heroRows: readonly HeroRowIds[]): void {
    this.bsHeroSaveArr = this.loadFormRows(EncType.bsHeroData, "transformed-form records", rows, g_Data.bsHeroSaveData);
    const heroRow = heroRows.find((r) => sameId(r.ID, this.selectedMech()));
    if (!heroRow) {
      console.warn(`Datamgr: no mech row for the selected mech ${this.selectedMech()}; no transformed-form copy`);
      this.curbsHeroSaveData = null;
    } else {
      this.curbsHeroSaveData = this.copyById(this.bsHeroSaveArr, heroRow.bs_ID, "transformed-form");
    }
    console.log("Datamgr: 初始化变身的机甲存储数据", this.bsHeroSaveArr);
  }

  /** Builds the boss records from the boss table's rows (`bossList`) and gives them their daily reset. */
  initSaveBossData(rows: readonly BossRowIds[]): void {
    const { arr } = this.loadRows(EncType.bossData, "boss records", rows, g_Data.bossData, (row) => {
      const rec = copyData(g_Data.bossData);
      rec.ID = idNumber(row.ID) ?? rec.ID;
      rec.tzTimes = row.maxTztime;
      rec.HpNum = row.HP;
      return rec;
    });
    // Compared with the previous launch's day: the Loading scene moves saveTime to today only after every load.
    if (today() !== this.pinfo.saveTime) {
      // Paired by position with the table rows; records beyond the table have no row and keep their values.
      arr.forEach((rec, i) => {
        const row = rows[i];
        if (!row) return;
        rec.tzTimes = row.maxTztime;
        rec.HpNum = row.HP;
        rec.brokenjjIdArr = [];
        rec.boxLqArr = [0, 0, 0, 0];
        rec.selectJJId = 0;
        rec.pairData = {};
      });
      if (arr.length > rows.length) {
        console.warn(
          `Datamgr: ${arr.length - rows.length} stored boss record(s) beyond the boss table; kept as stored, not reset`,
        );
      }
    }
    this.bossSaveArr = arr;
    this.saveBossArr();
    console.log("Datamgr: 初始化Boss储数据", arr);
  }

  // ---- writers ----

  savePinfo(): void {
    this.store(EncType.SilverCoin, this.pinfo);
  }

  saveSignData(): void {
    this.store(EncType.signData, this.signData);
  }

  saveGameData(): void {
    this.store(EncType.gameData, this.gameInfo);
  }

  saveTaskData(): void {
    this.store(EncType.taskData, this.taskData);
  }

  saveGuideData(): void {
    this.store(EncType.guideData, this.guideinfo);
  }

  /** Merges a mech record (usually a copy) into the live entry with its ID and stores the array. */
  saveHeroData(record: Partial<HeroSaveRecord> | null | undefined): void {
    this.merge("saveHeroData", this.heroSaveArr, record, HERO_FIELDS, EncType.heroData);
  }

  /** Merges a transformed-form record into the live entry with its ID and stores the array. */
  saveBsHeroData(record: Partial<BsHeroSaveRecord> | null | undefined): void {
    this.merge("saveBsHeroData", this.bsHeroSaveArr, record, BS_HERO_FIELDS, EncType.bsHeroData);
  }

  /** Merges a boss record into the live entry with its ID and stores the array. */
  saveBossData(record: Partial<BossSaveRecord> | null | undefined): void {
    this.merge("saveBossData", this.bossSaveArr, record, BOSS_FIELDS, EncType.bossData);
  }

  /** Stores the current time as the stamina anchor. */
  savePowerUseLTime(): void {
    this.pinfo.nPowerUseLTime = new Date(services.clock.now()).toISOString();
    this.savePinfo();
  }

  // ---- helpers ----

  /** Writes a record unless its writes are held; a record waiting for its backup tries the backup first. */
  private store(name: EncName, value: unknown): void {
    const hold = this.held.get(name);
    if (hold?.why === "unreadable") return;
    if (hold?.why === "no backup") {
      const backup = DataEncrypt.keepCorrupt(name, hold.text);
      if (!backup) return;
      this.held.delete(name);
      console.warn(
        `Datamgr: the unusable text of ${DataEncrypt.keyOf(name)} is now kept as ${backup}; its changes are stored again`,
      );
    }
    DataEncrypt.setEncItem(name, value);
  }

  private holdUnreadable(name: EncName, error: string): void {
    this.held.set(name, { why: "unreadable" });
    console.warn(
      `Datamgr: stored ${DataEncrypt.keyOf(name)} could not be read (${error}); ` +
        "the record runs from its defaults this run and none of its changes are stored, so the stored text stays",
    );
  }

  private saveBossArr(): void {
    this.store(EncType.bossData, this.bossSaveArr);
  }

  private merge(
    writer: string,
    arr: readonly object[],
    record: unknown,
    fields: readonly string[],
    name: EncName,
  ): void {
    if (!isRecord(record)) {
      console.warn(`Datamgr: ${writer}: given no record; nothing stored`);
      return;
    }
    const entry = (arr as Rec[]).find((e) => sameId(e.ID, record.ID));
    if (!entry) {
      console.warn(`Datamgr: ${writer}: no entry with ID ${JSON.stringify(record.ID)}; nothing stored`);
      return;
    }
    for (const f of fields) {
      const v = record[f];
      // 0, false, [] and {} are values; only absent and null fields are skipped. A copy, so later
      // changes to the caller's record reach the live entry only through another save.
      if (v !== undefined && v !== null) entry[f] = copyData(v);
    }
    this.store(name, arr);
  }

  private selectedMech(): number {
    return this.game ? this.game.curSelectHero : this.pinfo.czJJia;
  }

  /** A deployed or selected mech that names no mech row becomes the first mech, so nothing downstream looks up a missing row. */
  private fallBackToFirstMech(rows: readonly HeroRowIds[]): void {
    if (rows.length === 0) {
      console.warn("Datamgr: the mech table has no rows; mech records cannot be built");
      return;
    }
    const firstId = idNumber(rows[0].ID);
    if (firstId === null) return;
    const known = (id: unknown) => rows.some((r) => sameId(r.ID, id));
    if (!known(this.pinfo.czJJia)) {
      console.warn(
        `Datamgr: deployed mech ${JSON.stringify(this.pinfo.czJJia)} is not in the mech table; mech ${firstId} deployed instead`,
      );
      this.pinfo.czJJia = firstId;
      this.savePinfo();
      if (this.game) this.game.curChuzHero = firstId;
    }
    if (this.game && !known(this.game.curSelectHero)) {
      console.warn(
        `Datamgr: selected mech ${JSON.stringify(this.game.curSelectHero)} is not in the mech table; mech ${firstId} selected instead`,
      );
      this.game.curSelectHero = firstId;
    }
  }

  private copyById<T extends object>(arr: readonly T[], id: unknown, what: string): T | null {
    const rec = arr.find((e) => sameId((e as Rec).ID, id));
    if (!rec) {
      console.warn(`Datamgr: no ${what} record with ID ${JSON.stringify(id)}; no working copy`);
      return null;
    }
    return copyData(rec);
  }

  private regenerateStamina(p: PlayerRecord): void {
    this.nMaxPower = STAMINA_CAP;
    if (!(p.strengNum < this.nMaxPower)) return;
    const now = services.clock.now();
    const interval = this.nIntervalTime * 1000;
    let anchor = anchorMs(p.nPowerUseLTime);
    if (anchor === null) {
      console.warn(`Datamgr: stamina anchor ${JSON.stringify(p.nPowerUseLTime)} is no time; counted from now`);
      anchor = now;
    } else if (anchor > now) {
      // A clock set back would give negative points; count from now instead.
      console.warn("Datamgr: stamina anchor lies in the future; counted from now");
      anchor = now;
    }
    const elapsed = now - anchor;
    const points = Math.floor(elapsed / interval);
    const rest = elapsed % interval;
    this.nRemainingTime = interval - rest;
    p.strengNum += points;
    if (p.strengNum >= this.nMaxPower) {
      p.strengNum = this.nMaxPower;
      this.nRemainingTime = 0;
    } else {
      p.nPowerUseLTime = new Date(now - rest).toISOString();
    }
  }

  /** The stored object of a single record, or a copy of its default when nothing usable is stored. */
  private loadSingle<T extends object>(name: EncName, def: T): T {
    const read = DataEncrypt.readEncItem(name);
    if (read.state === "value" && isRecord(read.value)) return read.value as T;
    if (read.state === "unreadable") this.holdUnreadable(name, read.error);
    else if (read.state !== "none")
      this.setAside(
        name,
        read.text,
        read.state === "corrupt" ? `is not JSON (${read.error})` : "is not a record",
        "starting from its defaults",
      );
    return copyData(def);
  }

  private loadRepaired<T extends object>(name: EncName, def: T, what: string): T {
    const rec = this.loadSingle(name, def);
    logRepairs(what, repairFields(rec as Rec, def as Rec, fieldsOf(def)));
    return rec;
  }

  /**
   * The stored entries of a per-row record, or null when nothing usable is stored. Entries that are no record
   * are dropped; `dropped` says the stored text no longer matches the entries.
   */
  private loadList(name: EncName): { kept: Rec[]; dropped: boolean } | null {
    const read = DataEncrypt.readEncItem(name);
    if (read.state === "none") return null;
    if (read.state === "unreadable") {
      this.holdUnreadable(name, read.error);
      return null;
    }
    if (read.state === "corrupt" || !Array.isArray(read.value)) {
      this.setAside(
        name,
        read.text,
        read.state === "corrupt" ? `is not JSON (${read.error})` : "is not a list",
        "starting from its defaults",
      );
      return null;
    }
    const kept = read.value.filter(isRecord);
    const dropped = kept.length < read.value.length;
    if (dropped) {
      this.setAside(
        name,
        read.text,
        `holds ${read.value.length - kept.length} entries that are no record`,
        "they are dropped",
      );
    }
    return { kept, dropped };
  }

  /**
   * Keeps an unusable stored text under its backup key; while that fails, the record's writes are held so the
   * text stays under its own key.
   */
  private setAside(name: EncName, text: string, why: string, then: string): void {
    const backup = DataEncrypt.keepCorrupt(name, text);
    if (!backup) this.held.set(name, { why: "no backup", text });
    console.warn(
      `Datamgr: stored ${DataEncrypt.keyOf(name)} ${why}; ` +
        (backup
          ? `its text is kept as ${backup}`
          : "its text could not be kept aside, so it stays under its key and the record's changes are held until it can be") +
        `; ${then}`,
    );
  }

  /** Mech or transformed-form records: one per row, the first row's owned; stored when they differ from what is stored. */
  private loadFormRows<T extends { ID: number; getType?: number }>(
    name: EncName,
    what: string,
    rows: readonly { ID: number | string }[],
    def: T,
  ): T[] {
    const { arr, changed } = this.loadRows(name, what, rows, def, (row, first) => {
      const rec = copyData(def);
      rec.ID = idNumber(row.ID) ?? rec.ID;
      if (first) rec.getType = 1;
      return rec;
    });
    if (changed) this.store(name, arr);
    return arr;
  }

  /**
   * A per-row array: created from the rows when nothing is stored; otherwise the stored array in its order,
   * repaired entry by entry, with entries appended for the rows it lacks when it is shorter than the table.
   * `changed` tells whether it differs from what is stored.
   */
  private loadRows<T extends object, R extends { ID: number | string }>(
    name: EncName,
    what: string,
    rows: readonly R[],
    def: T,
    create: (row: R, first: boolean) => T,
  ): { arr: T[]; changed: boolean } {
    const list = this.loadList(name);
    if (!list) return { arr: rows.map((row, i) => create(row, i === 0)), changed: true };
    const stored = list.kept;
    // The cleaned list is written back, so the dropped entries are not found and set aside again at every launch.
    let changed = list.dropped;
    const keys = fieldsOf(def);
    for (const rec of stored) {
      const row = rows.find((r) => sameId(r.ID, rec.ID));
      const rowDef = (row ? create(row, row === rows[0]) : copyData(def)) as Rec;
      const made = repairFields(rec, rowDef, keys);
      if (made.length) {
        changed = true;
        logRepairs(`${what}, ID ${JSON.stringify(rec.ID)}`, made);
      }
    }
    const arr = stored as T[];
    if (arr.length < rows.length) {
      for (const row of rows) {
        if (!stored.some((rec) => sameId(rec.ID, row.ID))) {
          arr.push(create(row, false));
          changed = true;
        }
      }
    }
    return { arr, changed };
  }
}

export const g_DataMgr = new Datamgr();

/** Puts the manager and the counters back to their start-of-run state. */
export function resetDatamgrForTests(): void {
  Object.assign(g_DataMgr, new Datamgr());
  G_counters.G_guideNum = 0;
  G_counters.G_guideTuodNum = 0;
  G_counters.G_tcTimes = 0;
  G_counters.G_tcControlTimes = 0;
}
