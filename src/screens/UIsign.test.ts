// The sign-in panel in the lobby: which days take touches, what each day offers by its two flags, the order of
// booking against the reward dialog, and the week it reads.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Node } from "../engine";
import { captureConsole, resetAll } from "../engine/testing";
import { minigameSdk } from "../ads/minigameSdk";
import { g_DataMgr } from "../core/Datamgr";
import { getAward } from "../hall/getAward";
import { vv } from "../core/vv";
import {
  claimDialog,
  dailyHall,
  interactable,
  money,
  onDay,
  stored,
  videoAnswers,
  type DailyHall,
} from "./testing/dailyHall";
import { dayCaption, signOffer } from "./UIsign";

// The tests spy on shared objects such as `g_DataMgr` and the `getAward` prototype. A spy left in
// place would carry its recorded calls or its canned answer into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetAll();
});

const S = "signView";
/**
 * Tiles count from 0 and days from 1, so `tile(2, "yq")` is `bg/item_2/yq`, the stamp of day 3.
 */
const tile = (i: number, part = "") => `bg/item_${i}${part ? `/${part}` : ""}`;
const stamps = (t: DailyHall) => [0, 1, 2, 3, 4, 5, 6].map((i) => t.shows(S, tile(i, "yq")));
const offer = (t: DailyHall) => ({
  get: t.shows(S, "btn_lingq"),
  again: t.shows(S, "btn_again"),
  done: t.shows(S, "alreadySign"),
});
/** The dialog's video button has come in beside its claim button (it waits off the dialog otherwise). */
const offersDouble = (dialog: Node) => Math.abs(dialog.find("bg/btn_sbvideo")!.x) <= 200;
/**
 * The three states the panel can offer. Each is compared whole, so a match also proves that the
 * other two nodes are hidden.
 */
const GET = { get: true, again: false, done: false };
const AGAIN = { get: false, again: true, done: false };
const DONE = { get: false, again: false, done: true };

/** A lobby on day 3 of the first week, days 1 and 2 claimed (day 1 also claimed again). */
const dayThree = (one3 = 0, again3 = 0) =>
  dailyHall(onDay(4), {
    // Day 3 is index 2 in both lists, and its two flags are the ones under test. Index 0 is
    // claimed twice and index 1 once, which gives the earlier days one example of each state.
    records: () =>
      Object.assign(g_DataMgr.signData, {
        signDay: 3,
        signOneArr: [1, 1, one3, 0, 0, 0, 0],
        signAgainArr: [1, 0, again3, 0, 0, 0, 0],
      }),
  });

describe("opening", () => {
  it("a new save: only day 1 is selected and takes touches, it offers Get, the week's rewards show, no stamps", async () => {
    const t = await dailyHall(onDay(4));
    t.open(S);
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => t.shows(S, tile(i, "select")))).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(stamps(t)).toEqual([false, false, false, false, false, false, false]);
    expect(offer(t)).toEqual(GET);
    expect([0, 1, 2, 3, 4, 5, 6].map((i) => t.text(S, tile(i, "dayLabel")))).toEqual([
      "Day1",
      "Day2",
      "Day3",
      "Day4",
      "Day5",
      "Day6",
      "Day7",
    ]);
    expect(t.text(S, tile(0, "jlnum"))).toBe("/1000");
    expect(t.text(S, tile(6, "jlnum"))).toBe("/50");
    // A later day takes no touch: the selection stays.
    t.tapIn(S, tile(3));
    // `initSign` listens only on tiles up to today. With today at index 0, tile 3 has no listener,
    // so the tap never reaches `onSelecet`.
    expect([t.shows(S, tile(0, "select")), t.shows(S, tile(3, "select"))]).toEqual([true, false]);
  });

  // Columns: the case, the first-claim flag, the claim-again flag, the expected offer and whether
  // today's tile is stamped.
  it.each([
    ["unclaimed", 0, 0, GET, false],
    ["claimed", 1, 0, AGAIN, true],
    ["claimed twice", 1, 1, DONE, true],
  ])("today %s: the panel offers what the flags leave, the stamp follows", async (_n, one, again, want, stamp) => {
    const t = await dayThree(one, again);
    t.open(S);
    expect(offer(t)).toEqual(want);
    // Days 1 and 2 are stamped by `initSign` because they lie before today; the third stamp comes
    // from `updataShow`, which reads today's flags.
    expect(stamps(t)).toEqual([true, true, stamp, false, false, false, false]);
  });

  it("an earlier day once claimed offers Claim again; one claimed twice shows the notice; today offers Get", async () => {
    const t = await dayThree();
    t.open(S);
    t.tapIn(S, tile(1));
    expect(offer(t)).toEqual(AGAIN);
    // Selecting a tile must also clear the one selected before, here today's.
    expect([t.shows(S, tile(1, "select")), t.shows(S, tile(2, "select"))]).toEqual([true, false]);
    t.tapIn(S, tile(0));
    expect(offer(t)).toEqual(DONE);
    t.tapIn(S, tile(2));
    expect(offer(t)).toEqual(GET);
  });

  it("a week the calendar lacks falls back to week 1 with a log line", async () => {
    const t = await dailyHall(onDay(4), { records: () => (g_DataMgr.signData.signWeek = 2) });
    // The list is cut after the lobby is built and before the panel opens, because `onLoad` is
    // where the panel picks its week. Week 2 looks for index 1, finds nothing and takes index 0.
    vv.gameMgr.signList = [vv.gameMgr.signList![0]];
    t.open(S);
    expect(t.logs.has("warn", "UIsign: the calendar has no week 2; week 1 instead")).toBe(true);
    expect(t.text(S, tile(0, "jlnum"))).toBe("/1000");
    expect(offer(t)).toEqual(GET);
  });

  it("a week shorter than seven days leaves the missing days empty, and today's missing reward claims nothing", async () => {
    const t = await dailyHall(onDay(4), {
      records: () => Object.assign(g_DataMgr.signData, { signDay: 6, signOneArr: [1, 1, 1, 1, 1, 0, 0] }),
    });
    // Five rows remain, indexes 0 to 4. Today is day 6, index 5, so its tile gets an empty amount
    // and the claim has no row to work from.
    vv.gameMgr.signList = [vv.gameMgr.signList![0].slice(0, 5), vv.gameMgr.signList![1]];
    t.open(S);
    expect([t.text(S, tile(4, "jlnum")), t.text(S, tile(5, "jlnum"))]).toEqual(["/100", ""]);
    t.tapIn(S, "btn_lingq");
    expect(t.logs.has("warn", "UIsign: day 6 has no reward row; nothing is claimed")).toBe(true);
    // The claim returns before it touches the flag, so the stored value is still 0 and the day is
    // not used up.
    expect([stored<{ signOneArr: number[] }>(t, "signData").signOneArr[5], t.dialog(S)]).toEqual([0, null]);
  });
});

describe("claims", () => {
  it("Get stores the flag before the dialog opens on the holder, the dots follow, and only the dialog's Get pays", async () => {
    const t = await dailyHall(onDay(4));
    t.open(S);
    // These spies have no replacement body: the real methods still run, and the spies only record
    // the calls and their order.
    const save = vi.spyOn(g_DataMgr, "saveSignData");
    const init = vi.spyOn(getAward.prototype, "initAward");
    const dots = vi.spyOn(t.hall, "refreshRedPoint");
    const before = money();
    t.tapIn(S, "btn_lingq");
    // Day 1's row: its prop type, passed twice, then the amount, then 0 for a first claim.
    expect(init).toHaveBeenCalledWith(1, 1, 1000, 0);
    // Vitest numbers the calls of all mocks from one counter, so the numbers of different spies
    // can be compared. The expected order is save, dialog, dots: a claim must be on record before
    // its reward is shown.
    expect(save.mock.invocationCallOrder[0]).toBeLessThan(init.mock.invocationCallOrder[0]);
    expect(init.mock.invocationCallOrder[0]).toBeLessThan(dots.mock.invocationCallOrder[0]);
    expect(stored<{ signOneArr: number[] }>(t, "signData").signOneArr[0]).toBe(1);
    // The offer has already moved on although the dialog is still unclaimed, since the panel
    // follows the flag and not the payment.
    expect(offer(t)).toEqual(AGAIN);
    const dialog = t.dialog(S)!;
    // Gives the dialog time to bring in its video button; the money is then checked to be
    // unchanged while the dialog waits.
    t.seconds(3);
    expect(offersDouble(dialog)).toBe(true);
    // Nothing pays on a close: the dialog offers none.
    expect(dialog.find("bg/btn_close")!.active).toBe(false);
    expect(money()).toEqual(before);
    claimDialog(t, dialog);
    // Comparing the whole record shows that the coins rose by 1000 and that no other amount moved.
    expect(money()).toEqual({ ...before, coin: before.coin + 1000 });
  });

  it("a shard day's first dialog offers no doubling; Claim again after a video pays it once more", async () => {
    const t = await dayThree();
    t.open(S);
    const init = vi.spyOn(getAward.prototype, "initAward");
    t.tapIn(S, "btn_lingq");
    expect(init).toHaveBeenLastCalledWith(4, 4, 10, 0);
    t.seconds(3);
    // The last argument was 0 here as on day 1, where doubling was offered, so it is not this
    // argument that withholds the video button.
    expect(offersDouble(t.dialog(S)!)).toBe(false);
    const before = money();
    claimDialog(t, t.dialog(S));
    expect(money().shards).toBe(before.shards + 10);

    // Answer 0 lets the second claim go through; the next test uses 1 for a video that earns
    // nothing. `asked` collects the names of the buttons that requested one.
    const asked = videoAnswers(0);
    t.tapIn(S, "btn_again");
    expect(asked).toEqual(["btn_again"]);
    expect(stored<{ signAgainArr: number[] }>(t, "signData").signAgainArr[2]).toBe(1);
    // The same row as the first claim; only the last argument differs, 1 marking the second claim.
    expect(init).toHaveBeenLastCalledWith(4, 4, 10, 1);
    expect(offer(t)).toEqual(DONE);
    claimDialog(t, t.dialog(S));
    // Measured from before the first claim: 10 and 10 make 20.
    expect(money().shards).toBe(before.shards + 20);
  });

  it("a video not watched records nothing; no video ready disables Claim again", async () => {
    const t = await dayThree(1, 0);
    t.open(S);
    videoAnswers(1);
    t.tapIn(S, "btn_again");
    expect(stored<{ signAgainArr: number[] }>(t, "signData").signAgainArr[2]).toBe(0);
    expect([t.dialog(S), offer(t)]).toEqual([null, AGAIN]);

    // Clears the spies set so far, so that the next press meets only the ones installed below.
    vi.restoreAllMocks();
    vi.spyOn(minigameSdk.instance, "isRewardVideoReady").mockReturnValue(false);
    const tips: string[] = [];
    vi.spyOn(vv.configMgr, "addTips").mockImplementation((s) => void tips.push(String(s)));
    const con = captureConsole();
    t.tapIn(S, "btn_again");
    expect(tips).toEqual(["The ads are not ready yet"]);
    expect(con.has("log", "no rewarded video ready")).toBe(true);
    expect(interactable(t.open(S).find("bg/btn_again")!)).toBe(false);
    expect(stored<{ signAgainArr: number[] }>(t, "signData").signAgainArr[2]).toBe(0);
  });
});

describe("captions and offers", () => {
  // A null language reads the first column. Languages 2 and 5 share the same word, so their rows
  // differ only in the number.
  it.each([
    [null, 3, "第3天"],
    [1, 3, "Day3"],
    [2, 7, "Hari7"],
    [3, 1, "Dia1"],
    [4, 2, "Ngày2"],
    [5, 4, "Hari4"],
    [6, 5, "วันที่5"],
  ])("language %s: day %i reads %s", (lang, n, want) => expect(dayCaption(n, lang)).toBe(want));

  // The first flag decides before the second is looked at: 0 / 1 is still "get", since a day
  // cannot be claimed again before it is claimed once.
  it.each([
    [0, 0, "get"],
    [0, 1, "get"],
    [1, 0, "again"],
    [1, 1, "done"],
  ])("flags %i / %i offer %s", (one, again, want) => expect(signOffer(one, again)).toBe(want));
});
