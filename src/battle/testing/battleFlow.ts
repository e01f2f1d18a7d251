// Test and bench support for whole fights: the game launched headless through the Loading scene over the real
// bundle (memory storage, fake clock, seeded random), then a fight of a chosen mode opened in the Game scene as
// the hall's rooms open it. The console is the caller's to capture.
import { director, input, type Node, type Random } from "../../engine";
import { bootHeadless, resetAll, resetCollisionGroups, tap, type Harness } from "../../engine/testing";
import { G_controls, findById } from "../../core/GameConst";
import { G_counters, g_DataMgr, resetDatamgrForTests } from "../../core/Datamgr";
import { SceneMgr } from "../../core/SceneMgr";
import { resetVemoGlobalForTests } from "../../core/vemoGlobal";
import { resetVolumesForTests } from "../../core/GlobalMgr";
import { resetVvForTests, vv } from "../../core/vv";
import { resetQzSdkForTests } from "../../ads/qzSdk";
import type { game } from "../game";
import "../../core/loading";
import "../../rooms/tc_zs";
import "../../rooms/gameOver";
import "../../rooms/tc_try";

export interface FightChoice {
  /** `GameMgr.gameModel`: 0 arena, 1 stage (default), 2 boss. */
  mode?: number;
  /** Stage number in mode 1 (default 1). */
  stage?: number;
  /** The deployed mech (or the one sent against the boss); 1 by default. */
  mech?: number;
  /** Arena rival ID and its slot. */
  rival?: number;
  slot?: number;
  /** Boss row ID in mode 2 and the HP it has left from earlier fights. */
  boss?: number;
  bossHpLeft?: number;
}

/** Steps frames one by one, letting loads answer, until cond holds. */
export async function stepUntil(cond: () => boolean, what: string, maxFrames = 900): Promise<void> {
  for (let i = 0; i < maxFrames && !cond(); i++) {
    await new Promise((r) => setImmediate(r));
    director.step(1);
  }
  if (!cond()) throw new Error(`battleFlow: ${what} did not happen within ${maxFrames} frames`);
}

export const controller = (): game | null => G_controls.g_gameContol as game | null;
export const sceneName = (): string | undefined => director.getScene()?.name;

/** A first launch: the Loading scene, then the tutorial fight it opens. */
export async function launch(random: Random | number = 7): Promise<Harness> {
  const h = await bootHeadless({ random });
  resetRun();
  director.loadScene("Loading");
  await stepUntil(() => sceneName() === "Game" && !!controller(), "the tutorial fight");
  return h;
}

/** Opens the Game scene for the fight, as a room does; the tutorial counts as done. */
export async function openFight(c: FightChoice = {}): Promise<game> {
  const gm = vv.gameMgr;
  G_counters.G_guideNum = -1;
  gm.gameModel = c.mode ?? 1;
  gm._curSelectLv = c.stage ?? 1;
  gm.curChuzHero = c.mech ?? 1;
  gm.tryHeroData = null;
  if (gm.gameModel === 0) {
    gm.curMonstId = c.rival ?? 1;
    gm.curjjSelectIndex = c.slot ?? 0;
  }
  if (gm.gameModel === 2) {
    gm.curTZBossHero = c.mech ?? 1;
    gm.curTZBossData = findById(gm.bossList, c.boss ?? 1);
    const saved = findById(g_DataMgr.bossSaveArr, c.boss ?? 1);
    g_DataMgr.curBossSaveData = saved ? { ...saved, HpNum: c.bossHpLeft ?? saved.HpNum } : null;
  }
  const before = controller();
  SceneMgr.getInstance().openScene("Game");
  await stepUntil(() => !!controller() && controller() !== before, "the fight's scene");
  return controller()!;
}

/** Taps a card of the tactic pick (0 to 2) once it has popped in. */
export function pickTactic(card = 0): void {
  director.stepSeconds(POP_IN);
  tap(`Canvas/layer/tc_zs/bg/zs_${card}`);
}
/** The dialogs' pop-in. */
const POP_IN = 0.3;

/** A live node of the running scene by path (a node destroyed this frame is gone). */
export function findInScene(path: string): Node | null {
  const n = director.getScene()?.find(path) ?? null;
  return n?.isValid ? n : null;
}

function resetRun(): void {
  resetDatamgrForTests();
  resetVvForTests();
  resetVemoGlobalForTests();
  resetVolumesForTests();
  resetQzSdkForTests();
}

/** Ends the run; for afterEach. */
export function endRun(): void {
  resetAll();
  input.reset();
  resetCollisionGroups();
  G_controls.g_gameContol = null;
  resetRun();
}
