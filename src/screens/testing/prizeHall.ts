// The daily-task and lucky-draw panels in the real lobby, headless: a run on one stored profile whose clock a
// test sets, each panel opened through its holder, the rewarded videos answered by the test.
import { vi } from "vitest";
import { Label, ProgressBar, type Node } from "../../engine";
import { FakeClock, tap } from "../../engine/testing";
import { G_qzsdk, type VideoResult } from "../../ads/qzSdk";
import { G_counters } from "../../core/Datamgr";
import { TC_DONE } from "../../hall/hallRules";
import { bootHall, type TestHall, type TestHallOptions } from "../../hall/testing/testHall";
import "../UImrrw";
import "../UIxycj";

export type PrizeHolder = "taskView" | "xycjView";
const SCREEN: Record<PrizeHolder, string> = { taskView: "UImrrw", xycjView: "UIxycj" };

/** Saturday 2 January 2027, 10:00 local time; `days` later for a later launch. */
export const saturday = (days = 0): Date => new Date(2027, 0, 2 + days, 10, 0, 0);

export interface PrizeHall extends TestHall {
  /** Shows the holder and returns its fresh panel, popped in. */
  open(holder: PrizeHolder): Node;
  close(holder: PrizeHolder): void;
  /** The panel the holder holds now, or null. */
  panel(holder: PrizeHolder): Node | null;
  /** The reward dialog on the holder, or null. */
  dialog(holder: PrizeHolder): Node | null;
  /** Taps the node at a path under the open panel's "bg". */
  tapIn(holder: PrizeHolder, path: string): void;
  text(holder: PrizeHolder, path: string): string;
  shows(holder: PrizeHolder, path: string): boolean;
  progress(holder: PrizeHolder, path: string): number;
  /** The rewarded requests asked for, each answered by the test. */
  videos: ((r: VideoResult) => void)[];
  relaunch(at: Date, o?: TestHallOptions): Promise<PrizeHall>;
}

export async function prizeHall(at: Date, o: TestHallOptions = {}): Promise<PrizeHall> {
  return wrap(await boot(o, new FakeClock(at.getTime())));
}

function boot(o: TestHallOptions, clock: FakeClock, storage?: TestHall["h"]["storage"]): Promise<TestHall> {
  return bootHall({
    ...o,
    clock,
    storage,
    before: () => {
      // The lobby's own pop-ups are done for the day: nothing covers the panels.
      G_counters.G_tcTimes = TC_DONE;
      o.before?.();
    },
  });
}

function wrap(t: TestHall): PrizeHall {
  const videos: ((r: VideoResult) => void)[] = [];
  vi.spyOn(G_qzsdk, "showRewardVideo").mockImplementation((_s, _b, _e, cb) => void videos.push(cb));
  const panel = (holder: PrizeHolder) => t.node(holder).getChildByName(SCREEN[holder]);
  const at = (holder: PrizeHolder, path: string): Node => {
    const n = panel(holder)?.find(`bg/${path}`);
    if (!n) throw new Error(`prizeHall: no node bg/${path} in ${SCREEN[holder]}`);
    return n;
  };
  return {
    ...t,
    videos,
    open(holder) {
      t.hall.showUI(t.node(holder), true);
      t.seconds(0.4);
      const p = panel(holder);
      if (!p) throw new Error(`prizeHall: ${holder} built no ${SCREEN[holder]}`);
      return p;
    },
    close(holder) {
      t.hall.showUI(t.node(holder), false);
      t.step();
    },
    panel,
    dialog: (holder) => t.node(holder).children.find((c) => c.name === "getAward" && c.isValid) ?? null,
    tapIn(holder, path) {
      tap(at(holder, path));
      t.step();
    },
    text: (holder, path) => at(holder, path).getComponent(Label)?.string ?? "",
    shows: (holder, path) => at(holder, path).activeInHierarchy,
    progress: (holder, path) => at(holder, path).getComponent(ProgressBar)?.progress ?? NaN,
    async relaunch(date, more = {}) {
      t.h.clock.set(date);
      return wrap(await boot(more, t.h.clock, t.h.storage));
    },
  };
}

/** The dialog's claim, pressed once its buttons have come in. */
export function claim(t: PrizeHall, holder: PrizeHolder): void {
  t.seconds(3);
  const get = t.dialog(holder)?.find("bg/btn_get") ?? t.dialog(holder)?.find("bg/btn_true");
  if (!get) throw new Error("prizeHall: no dialog to claim");
  tap(get);
  t.step();
}

export const stored = <T = Record<string, unknown>>(t: TestHall, name: string): T =>
  JSON.parse(t.h.storage.getItem(`qz20220721${name}`) ?? "null") as T;
