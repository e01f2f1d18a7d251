// The daily panels in the real lobby, headless: a run on one stored profile whose clock a test moves between
// launches, the panels opened through their holders, and the rewarded video scripted per request.
import { vi } from "vitest";
import { Button, Label, type Node } from "../../engine";
import { FakeClock, tap } from "../../engine/testing";
import { G_qzsdk, type VideoResult } from "../../ads/qzSdk";
import { G_counters, g_DataMgr } from "../../core/Datamgr";
import { TC_DONE } from "../../hall/hallRules";
import { bootHall, type TestHall, type TestHallOptions } from "../../hall/testing/testHall";
import "../UIsign";
import "../UImrbj";
import "../UImrbox";

export type Holder = "signView" | "mrbjView" | "mrboxView";
const SCREENS: Record<Holder, string> = { signView: "UIsign", mrbjView: "UImrbj", mrboxView: "UImrbox" };

/** A calendar day at 10:00 local time (January 2027 unless told). */
export const onDay = (d: number, month = 0): Date => new Date(2027, month, d, 10, 0, 0);

export interface DailyHall extends TestHall {
  /** Shows the holder through the lobby and returns its freshly built panel, popped in. */
  open(holder: Holder): Node;
  /** Hides the holder; its panel is destroyed. */
  close(holder: Holder): void;
  /** The reward dialog on the holder, or null. */
  dialog(holder: Holder): Node | null;
  /** Taps a node of the open panel by its path under "bg". */
  tapIn(holder: Holder, path: string): void;
  /** The text of a label of the open panel under "bg". */
  text(holder: Holder, path: string): string;
  /** Whether a node of the open panel under "bg" is active. */
  shows(holder: Holder, path: string): boolean;
  /** Starts the game again on the same profile at another time. */
  relaunch(at: Date, o?: TestHallOptions): Promise<DailyHall>;
}

/** The lobby on `at` with its pop-up sequence already run, so nothing opens by itself. */
export async function dailyHall(at: Date, o: TestHallOptions = {}): Promise<DailyHall> {
  const before = o.before;
  const t = await bootHall({
    ...o,
    before: () => {
      G_counters.G_tcTimes = TC_DONE;
      before?.();
    },
    clock: new FakeClock(at.getTime()),
  });
  return wrap(t);
}

function wrap(t: TestHall): DailyHall {
  const panel = (holder: Holder): Node => {
    const n = t.node(holder).getChildByName(SCREENS[holder]);
    if (!n) throw new Error(`dailyHall: ${holder} holds no ${SCREENS[holder]}`);
    return n;
  };
  const at = (holder: Holder, path: string): Node => {
    const n = panel(holder).find(`bg/${path}`);
    if (!n) throw new Error(`dailyHall: no node bg/${path} in ${SCREENS[holder]}`);
    return n;
  };
  return {
    ...t,
    open(holder) {
      t.hall.showUI(t.node(holder), true);
      t.seconds(0.4);
      return panel(holder);
    },
    close(holder) {
      t.hall.showUI(t.node(holder), false);
      t.step();
    },
    dialog: (holder) => t.node(holder).getChildByName("getAward"),
    tapIn(holder, path) {
      tap(at(holder, path));
      t.step();
    },
    text: (holder, path) => at(holder, path).getComponent(Label)?.string ?? "",
    shows: (holder, path) => at(holder, path).activeInHierarchy,
    async relaunch(date, more = {}) {
      t.h.clock.set(date);
      // The records of the first launch are the profile's now: only what this launch is told applies.
      const next = await bootHall({
        ...more,
        storage: t.h.storage,
        clock: t.h.clock,
        before: () => {
          G_counters.G_tcTimes = TC_DONE;
          more.before?.();
        },
      });
      return wrap(next);
    },
  };
}

/** Every rewarded request answers with `code` at once; the returned list counts the requests. */
export function videoAnswers(code: number): unknown[] {
  const asked: unknown[] = [];
  vi.spyOn(G_qzsdk, "showRewardVideo").mockImplementation((_s, button, _e, cb: (r: VideoResult) => void) => {
    asked.push(button?.name);
    cb({ code });
  });
  return asked;
}

/** The stored record, as the next launch reads it. */
export function stored<T = Record<string, unknown>>(t: TestHall, name: string): T {
  return JSON.parse(t.h.storage.getItem(`qz20220721${name}`) ?? "null") as T;
}

/** The dialog's claim button, pressed once the dialog's buttons have come in. */
export function claimDialog(t: TestHall, dialog: Node | null): void {
  t.seconds(3);
  const get = dialog?.find("bg/btn_get") ?? dialog?.find("bg/btn_true");
  if (!get) throw new Error("dailyHall: no dialog to claim");
  tap(get);
  t.step();
}

export const money = () => {
  const p = g_DataMgr.pinfo;
  return { coin: p.coin, yxCoin: p.yxCoin, shards: p.spArr[1] };
};

export const interactable = (n: Node) => n.getComponent(Button)?.interactable;
