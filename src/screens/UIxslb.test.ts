/*
 * Plays the limited-time gift through its videos and checks its countdown against a fake clock.
 * The first group opens the screen on prepared records and takes one video at a time, comparing
 * the count left, what is stored, the dialog, and what is paid at once or after the dialog's
 * claim. The second checks the time formatting on fixed dates, then the label on the open screen.
 * There the clock and the frames are advanced separately: the clock supplies the text, the frames
 * decide when it is rewritten.
 */
import { describe, expect, it } from "vitest";
import { Label, services } from "../engine";
import type { FakeClock } from "../engine/testing";
import { g_DataMgr } from "../core/Datamgr";
import { findById } from "../core/GameConst";
import { openOffer, saved, watchStep } from "./testing/offerSetUp";
import { timeToMidnight } from "./UIxslb";

const GOT = "You received2000Coins";

describe("the limited-time gift", () => {
  it("pays 2000 coins a video, 100 crystals with the third and mech 6 with the fifth", async () => {
    const s = await openOffer("UIxslb", { records: () => (g_DataMgr.pinfo.loginDay = 1) });
    expect(s.node("left/leftAct/timeBoxbtn").active).toBe(true);
    const rows = [1, 2, 3, 4, 5].map(() => watchStep(s));
    // The three plain steps pay through the dialog alone. The third and fifth videos credit their
    // coins at once instead, with a tip, because the crystals or the mech take the dialog's place.
    const coins = (afterGet: number) => ({ dialog: [1, 2000], afterGet: [afterGet, 0] });
    expect(rows).toEqual([
      { left: 4, stored: 4, progress: "(1/5)", ...coins(2000), popUp: false, atOnce: [0, 0], tips: [] },
      { left: 3, stored: 3, progress: "(2/5)", ...coins(2000), popUp: false, atOnce: [0, 0], tips: [] },
      {
        left: 2,
        stored: 2,
        progress: "(3/5)",
        dialog: [2, 100],
        afterGet: [0, 100],
        popUp: false,
        atOnce: [2000, 0],
        tips: [GOT],
      },
      { left: 1, stored: 1, progress: "(4/5)", ...coins(2000), popUp: false, atOnce: [0, 0], tips: [] },
      {
        left: 0,
        stored: 0,
        progress: "(5/5)",
        dialog: null,
        afterGet: [0, 0],
        popUp: true,
        atOnce: [2000, 0],
        tips: [GOT],
      },
    ]);
    expect(findById(saved(s, "heroData"), 6)).toMatchObject({ getType: 1 });
    expect([s.shown("btn_getvideo"), s.shown("tsLabel"), s.node("left/leftAct/timeBoxbtn").active]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it("the fifth video with mech 6 owned already says so and still pays its coins", async () => {
    const s = await openOffer("UIxslb", {
      records: () => {
        g_DataMgr.signData.timeBoxNum = 1;
        // With one video left, a single step is the fifth. The mech is already owned, so a tip
        // replaces the pop-up, ahead of the coins' tip.
        findById(g_DataMgr.heroSaveArr, 6)!.getType = 1;
      },
    });
    expect(watchStep(s)).toMatchObject({
      left: 0,
      dialog: null,
      popUp: false,
      atOnce: [2000, 0],
      tips: ["Congrats! You have unlocked the mech", GOT],
    });
  });
});

describe("the countdown to local midnight", () => {
  it.each([
    [13, 20, 30, "10:39:30"],
    [23, 55, 5, "0:4:55"],
    [23, 59, 59, "0:0:1"],
    [0, 0, 0, "24:0:0"],
  ])("at %i:%i:%i reads %s", (h, m, sec, text) => {
    // 13:20:30 is 48030 s into the day; 86400 less that is 38370 s, or 10 h, 39 min and 30 s.
    expect(timeToMidnight(new Date(2027, 0, 1, h, m, sec))).toBe(text);
  });

  it("shows the clock's time at opening under its caption, and moves on only after a full second of frames", async () => {
    const s = await openOffer("UIxslb", {
      before: () => (services.clock as FakeClock).set(new Date(2027, 0, 1, 23, 59, 59)),
    });
    const label = () => s.offer.node.find("bg/timeNode/timesLabel")!.getComponent(Label)!.string;
    expect([s.text("timeNode/tipsLabel"), label()]).toEqual(["Remaining time", "0:0:1"]);
    // At the next rewrite, within a second; from there a full second of frames to the one after.
    s.h.clock.advance(1000);
    // Opening may have used up part of the timer's second, so the loop stops at the first rewrite,
    // where the timer is back at 0.
    for (let i = 0; i < 60 && label() === "0:0:1"; i++) s.step(1);
    expect(label()).toBe("24:0:0");
    s.h.clock.advance(1000);
    // 59 frames fall short of a second, so the label stays put although the clock has moved on.
    s.step(59);
    expect(label()).toBe("24:0:0");
    s.step(1);
    expect(label()).toBe("23:59:59");
    // Midnight ended nothing.
    expect([g_DataMgr.signData.timeBoxNum, s.shown("btn_getvideo")]).toEqual([5, true]);
  });
});
