// Test pages only (`?test=1`): once the launch has left the Loading scene, opens a fight of the mode, stage,
// mech, rival or boss the query names, as a room would (`fight=<mode>`, `lv=`, `mech=`, `rival=`, `boss=`,
// `try=<index of a trial mech>`). Browser tests and benchmarks use it to skip the hall.
import { director, testState } from "../engine";
import { findById } from "../core/GameConst";
import { G_counters, g_DataMgr } from "../core/Datamgr";
import { SceneMgr } from "../core/SceneMgr";
import { vv } from "../core/vv";

const MODES = new Set([0, 1, 2]);

function whole(query: URLSearchParams, key: string, fallback: number, min: number, max: number): number {
  const raw = query.get(key);
  if (raw === null) return fallback;
  const n = Number(raw);
  if (Number.isInteger(n) && n >= min && n <= max) return n;
  console.warn(`fightOpener: ${key}=${raw} is not a whole number from ${min} to ${max}; ${fallback} instead`);
  return fallback;
}

/** Waits for the first scene after "Loading", then opens the fight the query asks for. */
export function openFightFromQuery(query: URLSearchParams): void {
  const mode = whole(query, "fight", 1, 0, 2);
  if (!MODES.has(mode)) return;
  // What a test checks after leaving the fight: the mode it was opened in is kept.
  Object.defineProperty(testState, "gameModel", { get: () => vv.gameMgr.gameModel, configurable: true });
  const onLaunch = () => {
    if (director.getScene()?.name === "Loading") return;
    director.off("scene-launched", onLaunch);
    const gm = vv.gameMgr;
    G_counters.G_guideNum = -1;
    gm.gameModel = mode;
    gm._curSelectLv = whole(query, "lv", 1, 1, gm.levelList?.length ?? 1);
    gm.curChuzHero = whole(query, "mech", 1, 1, gm.heroList?.length ?? 1);
    const trial = query.get("try");
    gm.tryHeroData = trial === null ? null : (gm.tryList?.[0]?.[whole(query, "try", 0, 0, 5)] ?? null);
    gm.curMonstId = whole(query, "rival", 1, 1, gm.jjMonstList?.length ?? 1);
    gm.curjjSelectIndex = 0;
    if (mode === 2) {
      const boss = whole(query, "boss", 1, 1, 2);
      gm.curTZBossHero = gm.curChuzHero;
      gm.curTZBossData = findById(gm.bossList, boss);
      const saved = findById(g_DataMgr.bossSaveArr, boss);
      g_DataMgr.curBossSaveData = saved ? { ...saved } : null;
    }
    console.log(`fightOpener: opening a mode ${mode} fight`);
    SceneMgr.getInstance().openScene("Game");
  };
  director.on("scene-launched", onLaunch);
}
