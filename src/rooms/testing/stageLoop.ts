// Test and bench support for the stage loop headless: a returning player's save, the game launched through
// the Loading scene into the hall with every module of the bundle, and the steps of one stage inside the Game
// scene (the pick, the fight ended by the controller, the result's claim and "Next stage").
import { director, type Node } from "../../engine";
import { bootHeadless, FakeClock, MemoryStorage, tap, type Harness } from "../../engine/testing";
import { G_controls } from "../../core/GameConst";
import { SAVE_KEY_PREFIX } from "../../core/DataEncrypt";
import { controller, endRun, findInScene, sceneName, stepUntil } from "../../battle/testing/battleFlow";

export const OVER = "Canvas/layer/gameOver";
export const PICK = "Canvas/layer/tc_zs";
/** The pre-fight dialog that "Next stage" opens on the battle's canvas. */
export const NEXT_TRY = "Canvas/tc_try";
/** A dialog's pop-in; a video pair's arrival after 0.5 s, its 2 s pulse and 0.3 s slide. */
export const POP_IN = 0.3;
export const PAIR_SETTLES = 0.5 + 2 + 0.3 + 0.05;
const COUNTDOWN = 4.05;
const BANNER = 2.05;

/** A player past the tutorial on the fake clock's day: no stage cleared yet, today's pop-ups done. */
export function returningPlayerSave(day: number, gtzbLv = 1): MemoryStorage {
  const storage = new MemoryStorage();
  const records: Record<string, unknown> = {
    SilverCoin: { guidNum: 15, loginTime: 3, saveTime: day, coin: 1000, yxCoin: 50, czJJia: 1 },
    gameData: { tsaveTime: day, gtzbLv, playNum: 0, winNum: 0 },
    signData: {
      tsaveTime: day,
      signDay: 1,
      signOneArr: [1, 0, 0, 0, 0, 0, 0],
      signAgainArr: [1, 0, 0, 0, 0, 0, 0],
      mrBoxTime: 0,
      xycjNum: 0,
      mfjjNum: 0,
    },
    taskData: { tsaveTime: day },
  };
  for (const [name, value] of Object.entries(records))
    storage.setItem(`${SAVE_KEY_PREFIX}${name}`, JSON.stringify(value));
  return storage;
}

/** A saved record as stored. */
export function savedRecord(h: Harness, name: string): Record<string, unknown> {
  return JSON.parse(h.storage.getItem(`${SAVE_KEY_PREFIX}${name}`) ?? "null");
}

/** Every module of the bundle, then the Loading scene into the hall of a returning player. */
export async function launchIntoHall(random = 7, gtzbLv = 1): Promise<Harness> {
  endRun();
  // The bundle's module list is a bundler feature: the benchmarks, which run without one, never ask for it.
  const { loadMainModules } = await import("../../core/boot");
  await new Promise<void>((done, fail) => loadMainModules((e) => (e ? fail(e) : done())));
  const clock = new FakeClock();
  const h = await bootHeadless({ random, clock, storage: returningPlayerSave(clock.date().getDate(), gtzbLv) });
  director.loadScene("Loading");
  await stepUntil(() => sceneName() === "Hall" && !!G_controls.g_hallContol, "the hall");
  return h;
}

/** The hall's arrival opens the free-mech offer for this player (mech 2 not owned): closed as a player would. */
export function closeArrivalOffer(): void {
  director.stepSeconds(1);
  tap(live("Canvas/layer/UImfjj/bg/btn_close"));
  director.step(1);
}

/** A live node by path, which must exist. */
export function live(path: string): Node {
  const n = findInScene(path);
  if (!n) throw new Error(`stageLoop: no ${path}`);
  return n;
}

/** The pick is open: taps a card once it has popped in, then lets the countdown run out. */
export function pickAndCountDown(card = 0): void {
  director.stepSeconds(POP_IN);
  tap(live(`${PICK}/bg/zs_${card}`));
  director.stepSeconds(COUNTDOWN);
}

/** Ends the running fight through the controller, the rival held still, and waits for the result screen. */
export function endFight(win: boolean): void {
  const g = controller();
  if (!g) throw new Error("stageLoop: no fight runs");
  g._guidPause = true;
  g.gameOver(win);
  director.stepSeconds(BANNER);
}

/** After a won stage fight: Normal Claim, then "Next stage" and the pre-fight dialog's "Continue". */
export function claimAndNext(): void {
  director.stepSeconds(PAIR_SETTLES);
  tap(live(`${OVER}/win/btn_get`));
  tap(live(`${OVER}/win/btn_next`));
  director.stepSeconds(POP_IN);
  tap(live(`${NEXT_TRY}/bg/try/btn_continue`));
  director.step(1);
}
