// The garage's headless set-up: the real tables and saved records (changed by the test before anything
// opens), the preloads the Loading scene would have made, and a running "Hall" scene whose Canvas carries
// the lobby stand-in. The garage then opens as the lobby's garage button opens it.
import { Canvas, director, JsonAsset, Node, resources, Scene } from "../../engine";
import { bootHeadless, settle, type Harness } from "../../engine/testing";
import { G_counters, g_DataMgr } from "../../core/Datamgr";
import { g_getEffectRes, g_getRes } from "../../core/GameConst";
import { dataTablePath } from "../../core/languageData";
import { DATA_TABLES, fillTableLists } from "../../core/loading";
import { g_loadPrefab, g_skinAtlas } from "../../core/resPath";
import { VemoGlobal } from "../../core/vemoGlobal";
import { initVv, vv } from "../../core/vv";
import type { jijiaRoom } from "../jijiaRoom";
import { hallFake } from "./hallFake";

export interface GarageSetUpOptions {
  /** Changes the saved records before the garage opens (the working copies are made afterwards). */
  records?: () => void;
  /** `G_guideNum`; -1 (tutorial over) by default. */
  guideNum?: number;
  /** Mech skeletons loaded into the cache first (default all nine, as the Loading scene does). */
  mechs?: number[];
}

export interface GarageSetUp {
  harness: Harness;
  hall: hallFake;
  /** Opens the garage from the lobby and returns its component. */
  open(): jijiaRoom;
}

async function loadTables(): Promise<void> {
  for (const name of DATA_TABLES) {
    const path = dataTablePath(1, name);
    resources.load<JsonAsset>(path, JsonAsset, (err, asset) => {
      if (err || !asset) throw new Error(`garageSetUp: table ${path} did not load: ${err?.message}`);
      fillTableLists(vv.gameMgr, name, asset.json);
    });
  }
  await settle();
}

export async function garageSetUp(o: GarageSetUpOptions = {}): Promise<GarageSetUp> {
  const harness = await bootHeadless();
  // Set-up logs (records, loader) are not what the tests look at.
  const log = console.log;
  console.log = () => {};
  try {
    initVv();
    g_DataMgr.initSaveData(vv.gameMgr);
    await loadTables();
    const gm = vv.gameMgr;
    g_DataMgr.initSaveHeroData(gm.heroList ?? []);
    g_DataMgr.initSaveBsHeroData(gm.bsHeroList ?? [], gm.heroList ?? []);
    o.records?.();
    // The records may have moved the deployed mech: the working copies follow it, as at start-up.
    gm.curChuzHero = gm.curSelectHero = g_DataMgr.pinfo.czJJia;
    g_DataMgr.curHeroSaveData = null;
    g_DataMgr.curbsHeroSaveData = null;
    G_counters.G_guideNum = o.guideNum ?? -1;
    VemoGlobal.languages = 1;

    const cfg = vv.configMgr;
    for (const path of [g_loadPrefab.jjckPre, g_loadPrefab.tc_skill, g_loadPrefab.tc_getHero, g_loadPrefab.guidejijia])
      cfg.loadPrefab(path, () => {});
    for (const path of Object.values(g_skinAtlas)) cfg.loadSpriteAtlas(path, () => {});
    for (const id of o.mechs ?? [1, 2, 3, 4, 5, 6, 7, 8, 9])
      for (const path of [g_getRes(id), g_getEffectRes(id)]) if (path) cfg.loadSpine(path, () => {});
    await settle();

    const scene = new Scene("Hall");
    const canvas = new Node("Canvas");
    canvas.setContentSize(1136, 640);
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    const hall = canvas.addComponent(hallFake)!;
    director.runSceneImmediate(scene);
    vv.sceneMgr.curScene = "Hall";
    return {
      harness,
      hall,
      open() {
        hall.showUIPro(g_loadPrefab.jjckPre);
        const room = hall.garage?.getComponent("jijiaRoom") as jijiaRoom | null;
        if (!room) throw new Error("garageSetUp: no garage opened");
        hall.calls.length = 0;
        return room;
      },
    };
  } finally {
    console.log = log;
  }
}
