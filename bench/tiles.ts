// Equipment tiles and the enhancement screen headless: the frame time while a drag ghost follows the finger
// (the whole headless frame stands for our script's share), the first opening of the enhancement screen, and
// 30 openings and closings of it leaving the scene's nodes and the timers where they were.
import { input, Node } from "../src/engine";
import { scheduler } from "../src/engine/core/Scheduler";
import { settle, step, stepSeconds } from "../src/engine/testing";
import { g_DataMgr } from "../src/core/Datamgr";
import { findById } from "../src/core/GameConst";
import { vv } from "../src/core/vv";
import type { jijiaRoom } from "../src/hall/jijiaRoom";
import { garageSetUp } from "../src/hall/testing/garageSetUp";

/**
 * Prepares a garage save, opens the room headless and takes three measurements in turn on that one
 * scene: a long tile drag, the first opening of the enhancement screen, then repeated openings and
 * closings. The order matters, since the touch has to be cancelled before the screen is opened,
 * and the leak baseline is taken only after the first close. The results come back as one flat
 * record of numbers.
 */
const DRAG_FRAMES = 600;
const CYCLES = 30;

function nodes(root: Node): number {
  let n = 0;
  root.walk(() => n++);
  return n;
}
const timers = () => (scheduler as unknown as { timers: unknown[] }).timers.length;
/**
 * Sorts a copy, so the caller's samples keep their order, and picks by rounded-down index: with
 * 600 samples q = 0.95 gives floor(569.05) = 569, the 570th smallest.
 */
const quantile = (xs: number[], q: number) => [...xs].sort((a, b) => a - b)[Math.floor(q * (xs.length - 1))];

export async function runTilesBench(): Promise<Record<string, number>> {
  const g = await garageSetUp({
    records: () => {
      const r = findById(g_DataMgr.heroSaveArr, 1)!;
      for (const id of [2, 3, 4, 9]) {
        const icon = findById(vv.gameMgr.equipList, id)!.icon;
        r.yjsZbMap[icon] = 1;
        r.yyZbLvMap[icon] = 0;
        // The icon and its id are pushed together, so both arrays keep the same order.
        r.yzbArr.push(icon);
        r.yzbIdArr.push(id);
      }
      r.zbzNum = 2;
      r.zbjsIndex = 1;
      g_DataMgr.pinfo.coin = 1_000_000;
    },
  });
  const log = console.log;
  const warn = console.warn;
  console.log = console.warn = () => {};
  try {
    const room: jijiaRoom = g.open();
    step(40);
    // The helmet unlocked, so its tile can be dragged.
    const r = g_DataMgr.curHeroSaveData!;
    r.yjsZbMap.tou = 1;
    r.yyZbLvMap.tou = 0;
    room.showZBlist();
    step(2);
    const tile = room.zbList!.children[0];
    const p = input.viewPointOf(tile);
    const id = 77;
    input.touchStart(id, p.x, p.y);
    const frames: number[] = [];
    for (let k = 0; k < DRAG_FRAMES; k++) {
      const t0 = performance.now();
      // The finger sweeps up to 299 left and 99 down, then jumps back; at k = 450 it is 150 left
      // and 50 down.
      input.touchMove(id, p.x - (k % 300), p.y + (k % 100));
      step(1);
      frames.push(performance.now() - t0);
    }
    // Read before the touch is cancelled: a 0 here means the timed frames had no ghost in them.
    const ghostShown = room.node.getChildByName("zbNode")?.isValid ? 1 : 0;
    input.touchCancel(id);
    step(2);

    const open = async () => {
      room.onBtnClick(room.node.find("jsSkill/bottomAct/btn_lvup")!);
      stepSeconds(2);
      await settle();
      step(2);
      return room.node.getChildByName("lvup");
    };
    const close = (screen: Node | null) => {
      const lvup = screen?.getComponent("lvup") as unknown as { onBtnClick(n: Node): void } | null;
      lvup?.onBtnClick(screen!.find("btn_closeSj")!);
      stepSeconds(2);
    };
    const t0 = performance.now();
    const first = await open();
    const firstOpen = performance.now() - t0;
    close(first);
    // Counted after the first close, so nodes or timers that the first opening leaves for good do
    // not show as growth.
    const before = { nodes: nodes(g.hall.node.parent!), timers: timers() };
    // Starts with the first opening, so a full run counts 1 + 30 = 31.
    let opened = first ? 1 : 0;
    for (let k = 0; k < CYCLES; k++) {
      const screen = await open();
      if (screen) opened++;
      close(screen);
    }
    const after = { nodes: nodes(g.hall.node.parent!), timers: timers() };
    return {
      tiles_drag_ghost_shown: ghostShown,
      lvup_opened_of_31: opened,
      tiles_drag_frame_ms_median: Number(quantile(frames, 0.5).toFixed(3)),
      tiles_drag_frame_ms_p95: Number(quantile(frames, 0.95).toFixed(3)),
      lvup_first_open_ms_with_opening_animation_steps: Math.round(firstOpen),
      lvup_nodes_growth_after_30_cycles: after.nodes - before.nodes,
      lvup_timers_growth_after_30_cycles: after.timers - before.timers,
    };
  } finally {
    // Restored in the finally block, so a failing run does not leave the console muted.
    console.log = log;
    console.warn = warn;
  }
}
