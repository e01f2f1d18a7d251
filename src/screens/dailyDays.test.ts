// The daily panels across launches over one stored profile, with the clock moved between them: what a new
// calendar day gives back, what the same day keeps, and how the sign-in cycle moves.
import { afterEach, describe, expect, it, vi } from "vitest";
import { resetAll } from "../engine/testing";
import { g_DataMgr } from "../core/Datamgr";
import { claimDialog, dailyHall, onDay, videoAnswers, type DailyHall } from "./testing/dailyHall";

// `useDay` restores the mocks itself, but a failure halfway through it would skip that and leave
// the video answers in place for the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetAll();
});

const S = "signView";
/**
 * Seven day flags with the first n set: `seven(3)` is [1, 1, 1, 0, 0, 0, 0].
 */
const seven = (n: number) => [0, 1, 2, 3, 4, 5, 6].map((i) => (i < n ? 1 : 0));

/** What the three panels show for today. */
function today(t: DailyHall) {
  t.open(S);
  const sign = g_DataMgr.signData;
  // Days count from 1 and the items from 0, so day 2 is `item_1`.
  const d = sign.signDay - 1;
  // The fields are read in written order. The supply panel is opened inside the first `supply`
  // entry, so both of its texts are read with it open.
  const out = {
    day: sign.signDay,
    week: sign.signWeek,
    selected: t.shows(S, `bg/item_${d}/select`),
    get: t.shows(S, "btn_lingq"),
    stamps: [0, 1, 2, 3, 4, 5, 6].filter((i) => t.shows(S, `bg/item_${i}/yq`)),
    firstAmount: t.text(S, "bg/item_0/jlnum"),
    supply: [t.open("mrbjView") && t.text("mrbjView", "di/tsd"), t.text("mrbjView", "di_zs/tsd")],
    chest: g_DataMgr.signData.mrBoxTime,
  };
  t.close(S);
  t.close("mrbjView");
  return out;
}

/** Claims today's sign-in, the daily chest and one coin supply. */
function useDay(t: DailyHall): void {
  // Answers videos as watched, until the restore at the end of this function.
  videoAnswers(0);
  t.open(S);
  t.tapIn(S, "btn_lingq");
  claimDialog(t, t.dialog(S));
  t.close(S);
  t.open("mrboxView");
  t.tapIn("mrboxView", "btn_videoFree");
  claimDialog(t, t.dialog("mrboxView"));
  t.close("mrboxView");
  t.open("mrbjView");
  t.tapIn("mrbjView", "btn_mfbj");
  claimDialog(t, t.dialog("mrbjView"));
  t.close("mrbjView");
  vi.restoreAllMocks();
}

describe("a new calendar day", () => {
  it("gives back the supply and the chest and moves the sign-in on after a claimed day; the same day keeps all", async () => {
    let t = await dailyHall(onDay(4));
    useDay(t);
    // The same day again: the claim, the spent supply (9 of 10) and the opened chest must all come
    // back from storage.
    t = await t.relaunch(onDay(4, 0));
    expect(today(t)).toMatchObject({
      day: 1,
      get: false,
      supply: ["Free attempts today9/10", "Free attempts today10/10"],
      chest: 0,
    });

    t = await t.relaunch(onDay(5));
    expect(today(t)).toEqual({
      day: 2,
      week: 1,
      selected: true,
      get: true,
      stamps: [0],
      firstAmount: "/1000",
      supply: ["Free attempts today10/10", "Free attempts today10/10"],
      chest: 1,
    });
    // `today` closed the panel, so it is opened again. Tapping the stamped first day must offer
    // the repeat claim.
    t.open(S);
    t.tapIn(S, "bg/item_0");
    expect(t.shows(S, "btn_again")).toBe(true);
  });

  it("an unclaimed day stays today's day, however many days pass", async () => {
    let t = await dailyHall(onDay(4));
    useDay(t);
    // This launch moves the sign-in to day 2, which is left unclaimed. The launch on day 9 must
    // then neither advance it nor start the cycle over.
    t = await t.relaunch(onDay(5));
    t = await t.relaunch(onDay(9));
    expect(today(t)).toMatchObject({ day: 2, get: true, stamps: [0] });
  });

  it("the same day of the next month resets nothing", async () => {
    let t = await dailyHall(onDay(4));
    useDay(t);
    t = await t.relaunch(onDay(4, 1));
    expect(today(t)).toMatchObject({
      day: 1,
      get: false,
      supply: ["Free attempts today9/10", "Free attempts today10/10"],
      chest: 0,
    });
  });

  // Week 1 leads to week 2, and week 2 repeats itself; there is no week 3.
  it.each([1, 2])("day 7 of week %i claimed: the next day is week 2, day 1, without stamps", async (week) => {
    let t = await dailyHall(onDay(4), {
      records: () => {
        // All seven days are claimed and three claimed again, so the empty `stamps` below prove
        // that the old cycle's marks are cleared.
        Object.assign(g_DataMgr.signData, { signDay: 7, signWeek: week, signOneArr: seven(7), signAgainArr: seven(3) });
        g_DataMgr.saveSignData();
      },
    });
    t = await t.relaunch(onDay(5));
    expect(today(t)).toMatchObject({ day: 1, week: 2, selected: true, get: true, stamps: [], firstAmount: "/1500" });
  });
});
