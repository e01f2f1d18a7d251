// The frames of the prize screens' atlas, by name: what the daily-task and lucky-draw prefabs draw from it.
// The four online-time chests step up in colour with the time they need; each has a greyed copy for once it
// is taken, and so has the activeness chest.
import { PRIZE_ATLAS } from "../../src/art/pictures";
import type { FrameSpec } from "./catalog";
import { fitSquare, type Tone } from "./kit";
import { prizeChest, prizeHalo, ringSlot, slotHighlight, taskRow, uprightFill, winnerBack } from "./prizes";

export { PRIZE_ATLAS };

export const TASK_ROW: readonly [number, number] = [600, 92];
export const RING_SLOT: readonly [number, number] = [124, 110];

/** The online-time chests 0 to 3, then the activeness chest and the draw-count chests 1 to 3. */
const CHEST_TONES: Record<string, Tone> = {
  time_box_0: "cyan",
  time_box_1: "green",
  time_box_2: "purple",
  time_box_3: "gold",
  hy_box: "orange",
  cj_box_1: "cyan",
  cj_box_2: "purple",
  cj_box_3: "gold",
};

export function prizeFrames(): Map<string, FrameSpec> {
  const out = new Map<string, FrameSpec>();
  const sized = (name: string, w: number, h: number, draw: FrameSpec["draw"]) => out.set(name, { w, h, draw });
  const square = (name: string, size: number, draw: (s: number) => ReturnType<typeof prizeHalo>) =>
    sized(name, size, size, (w, h) => fitSquare(draw, w, h));
  sized("task_row", TASK_ROW[0], TASK_ROW[1], (w, h) => taskRow({ width: w, height: h }));
  sized("task_row_hy", TASK_ROW[0], TASK_ROW[1], (w, h) => taskRow({ width: w, height: h, tone: "gold" }));
  for (const [name, tone] of Object.entries(CHEST_TONES)) {
    square(name, 100, (s) => prizeChest({ size: s, tone }));
    square(`${name}_off`, 100, (s) => prizeChest({ size: s, tone, greyed: true }));
  }
  square("halo", 160, (s) => prizeHalo({ size: s, tone: "gold" }));
  sized("ring_slot", RING_SLOT[0], RING_SLOT[1], (w, h) => ringSlot({ width: w, height: h, tone: "steel" }));
  sized("ring_select", RING_SLOT[0] + 12, RING_SLOT[1] + 12, (w, h) => slotHighlight({ width: w, height: h }));
  sized("ring_win", RING_SLOT[0] - 16, RING_SLOT[1] - 16, (w, h) => winnerBack({ width: w, height: h }));
  out.set("bar_up", {
    w: 24,
    h: 320,
    insets: [10, 10, 10, 10],
    draw: (w, h) => uprightFill({ width: w, height: h, tone: "orange" }),
  });
  return out;
}
