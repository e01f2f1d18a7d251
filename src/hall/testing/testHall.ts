// The lobby headless, from the real scene, tables and prefabs: a run's start-up state (registry, saved
// records, the preloaded prefabs and atlases) as the Loading scene leaves it, then the Hall scene opened by
// name. A test shapes the save before the scene loads and steps frames at 1/60 s.
import { vi } from "vitest";
import { director, JsonAsset, resources, type Node } from "../../engine";
import {
  bootHeadless,
  captureConsole,
  findNode,
  settle,
  type CapturedConsole,
  type FakeClock,
  type Harness,
  type MemoryStorage,
} from "../../engine/testing";

import { resetQzSdkForTests } from "../../ads/qzSdk";
import { G_counters, g_DataMgr, resetDatamgrForTests } from "../../core/Datamgr";
import { G_controls, g_getRes } from "../../core/GameConst";
import { dataTablePath } from "../../core/languageData";
import { resetListForTests } from "../../core/list";
import { DATA_TABLES, fillTableLists } from "../../core/loading";
import { g_loadPrefab, g_skinAtlas } from "../../core/resPath";
import { resetVemoGlobalForTests, VemoGlobal } from "../../core/vemoGlobal";
import { initVv, resetVvForTests, vv } from "../../core/vv";
import type { hall } from "../hall";
// The lobby's components, registered by name as the bundle's modules register them.
import "../../core/AddPfbToRoot";
import "../../ads/btncd";
import "../hall";
import "../hallAdd";
import "../getAward";
import "../getAwardAdd";
import "../awardTip";

export interface TestHallOptions {
  /** Changes the saved records after start-up has loaded them, before the lobby opens. */
  records?: () => void;
  /** `G_guideNum`: -1 (tutorial done) by default. */
  guideNum?: number;
  /** The random source's seed (never 0). */
  seed?: number;
  /** Window size in screen pixels. */
  frameSize?: [number, number];
  /** Runs after the start-up state is in place, before the lobby opens (mode, hand-over fields, spies). */
  before?: () => void;
  /** The storage and clock of an earlier run, for a relaunch. */
  storage?: MemoryStorage;
  clock?: FakeClock;
}

export interface TestHall {
  h: Harness;
  /** Every console line since the boot (nothing is printed). */
  logs: CapturedConsole;
  /** The floating tips asked for, in order. */
  tips: string[];
  hall: hall;
  node(path: string): Node;
  step(frames?: number): void;
  seconds(s: number): void;
}

async function loadTables(): Promise<void> {
  for (const name of DATA_TABLES) {
    const path = dataTablePath(1, name);
    resources.load<JsonAsset>(path, JsonAsset, (err, asset) => {
      if (err || !asset) throw new Error(`testHall: table ${path} did not load: ${err?.message}`);
      fillTableLists(vv.gameMgr, name, asset.json);
    });
  }
  await settle();
}

/** Every test of the lobby starts from a fresh run. */
export function resetHallRun(): void {
  resetVvForTests();
  resetDatamgrForTests();
  resetVemoGlobalForTests();
  resetQzSdkForTests();
  resetListForTests();
  G_controls.g_hallContol = null;
}

export async function bootHall(o: TestHallOptions = {}): Promise<TestHall> {
  const h = await bootHeadless({ random: o.seed ?? 7, frameSize: o.frameSize, storage: o.storage, clock: o.clock });
  resetHallRun();
  const logs = captureConsole();
  initVv();
  await loadTables();
  const gm = vv.gameMgr;
  g_DataMgr.initSaveData(gm);
  g_DataMgr.initSaveHeroData(gm.heroList ?? []);
  g_DataMgr.initSaveBsHeroData(gm.bsHeroList ?? [], gm.heroList ?? []);
  g_DataMgr.initSaveBossData(gm.bossList ?? []);
  VemoGlobal.isMobile = true;
  VemoGlobal.languages = 1;
  G_counters.G_guideNum = o.guideNum ?? -1;
  for (const p of Object.values(g_loadPrefab)) vv.configMgr.loadPrefab(p, () => {});
  for (const p of Object.values(g_skinAtlas)) vv.configMgr.loadSpriteAtlas(p, () => {});
  for (let id = 1; id <= 9; id++) vv.configMgr.loadSpine(g_getRes(id)!, () => {});
  await settle();
  const tips: string[] = [];
  vi.spyOn(vv.configMgr, "addTips").mockImplementation((t) => void tips.push(String(t)));
  o.records?.();
  o.before?.();
  vv.sceneMgr.openScene("Hall");
  await settle();
  director.step(1);
  const controller = G_controls.g_hallContol as unknown as hall | null;
  if (!controller) throw new Error("testHall: the Hall scene did not set its controller");
  const node = (path: string): Node => {
    const n = findNode(`Canvas/${path}`);
    if (!n) throw new Error(`testHall: no node Canvas/${path}`);
    return n;
  };
  return {
    h,
    logs,
    tips,
    hall: controller,
    node,
    step: (frames = 1) => director.step(frames),
    seconds: (s) => director.stepSeconds(s),
  };
}
