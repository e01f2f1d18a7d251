// The stage loop headless, for a returning player: the hall, the stage map, stage 1's pre-fight dialog, the
// pick, a win, the claim, "Next stage" inside the Game scene, a loss, the revive with its upgraded pick, a win
// and "Back" to the hall, with the saved records read back at each step.
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { director } from "../engine";
import { captureConsole, tap } from "../engine/testing";
import { G_qzsdk, type VideoResult } from "../ads/qzSdk";
import { G_controls } from "../core/GameConst";
import { vv } from "../core/vv";
import { controller, endRun, findInScene, sceneName, stepUntil } from "../battle/testing/battleFlow";
import {
  claimAndNext,
  closeArrivalOffer,
  endFight,
  launchIntoHall,
  live,
  NEXT_TRY,
  OVER,
  PAIR_SETTLES,
  PICK,
  pickAndCountDown,
  POP_IN,
  savedRecord,
} from "./testing/stageLoop";

beforeEach(() => {
  captureConsole();
});
afterEach(() => {
  endRun();
});

const MAP = "Canvas/layer/gkRoom";

it("hall, map, stage 1 won and claimed, Next stage in place, stage 2 lost, revived, won, Back to the hall", async () => {
  const h = await launchIntoHall();
  const game = () => savedRecord(h, "gameData");
  const coin = () => savedRecord(h, "SilverCoin").coin;
  closeArrivalOffer();

  tap(live("Canvas/right/rightAct/btn_gtzb"));
  director.stepSeconds(0.5);
  expect(vv.gameMgr.gameModel).toBe(1);
  tap(live(`${MAP}/list/content/gkItem_1/s1/btn_1`));
  director.stepSeconds(PAIR_SETTLES);
  tap(live(`${MAP}/tc_try/bg/try/btn_continue`));
  await stepUntil(() => sceneName() === "Game" && !!controller() && !!findInScene(PICK), "the first pick");
  const launched: string[] = [];
  const onLaunch = (s: { name: string }) => void launched.push(s.name);
  director.on("scene-launched", onLaunch);

  // Stage 1 won: booked at once, paid on the claim.
  pickAndCountDown(0);
  endFight(true);
  expect(game()).toMatchObject({ gtzbLv: 2, playNum: 1, winNum: 1 });
  expect(coin()).toBe(1000);
  claimAndNext();
  expect(coin()).toBe(1050);
  expect(findInScene(NEXT_TRY)).toBeNull();
  expect(findInScene(PICK)).not.toBeNull();
  expect(launched).toEqual([]);
  expect(vv.gameMgr._curSelectLv).toBe(2);

  // Stage 2 lost, then revived after a video: the pick comes from the upgraded pool.
  pickAndCountDown(1);
  endFight(false);
  expect(game()).toMatchObject({ gtzbLv: 2, playNum: 2, winNum: 1 });
  vi.spyOn(G_qzsdk, "showRewardVideo").mockImplementation((_s, _b, _e, cb: (r: VideoResult) => void) =>
    cb({ code: 0 }),
  );
  director.stepSeconds(PAIR_SETTLES);
  tap(live(`${OVER}/lose/btn_fuhuo`));
  director.stepSeconds(POP_IN);
  const cards = live(PICK).getComponent("tc_zs") as unknown as { _zsDataArr: { ID: number }[] };
  expect(cards._zsDataArr.map((r) => r.ID >= 100)).toEqual([true, true, true]);
  expect(savedRecord(h, "taskData").fhNum).toBe(1);

  // Won after the revive; Back leaves the reward unclaimed and opens the hall.
  pickAndCountDown(2);
  endFight(true);
  expect(game()).toMatchObject({ gtzbLv: 3, playNum: 3, winNum: 2 });
  director.stepSeconds(PAIR_SETTLES);
  tap(live(`${OVER}/win/btn_get`));
  tap(live(`${OVER}/win/btn_back`));
  await stepUntil(() => sceneName() === "Hall" && !!G_controls.g_hallContol, "the hall again");
  expect(coin()).toBe(1050 + 75);
  expect(launched).toEqual(["Hall"]);
  director.off("scene-launched", onLaunch);
  expect(game()).toMatchObject({ gtzbLv: 3, playNum: 3, winNum: 2 });
});
