/*
 * Plays the free-mech offer against a player record and compares what is counted, stored, shown
 * and paid. The shared set-up opens the screen, optionally after changing the records, and each
 * watched step returns one row of results. Steps on one opened screen build on each other, since
 * the count of videos left carries over.
 */
import { describe, expect, it } from "vitest";
import { g_DataMgr } from "../core/Datamgr";
import { findById } from "../core/GameConst";
import { openOffer, saved, watchStep } from "./testing/offerSetUp";

describe("the free-mech offer", () => {
  it("pays coins, crystals and then mech 2, one video each, each counted and stored before it pays", async () => {
    const s = await openOffer("UImfjj");
    // The calls run left to right on one screen, so these are three successive videos: the count
    // falls from 3 to 2, 1 and 0, and the progress shows 3 minus what is left. The atOnce zeros
    // prove that nothing is paid until Get.
    const rows = [watchStep(s), watchStep(s), watchStep(s)];
    expect(rows).toEqual([
      {
        left: 2,
        stored: 2,
        progress: "(1/3)",
        dialog: [1, 4000],
        popUp: false,
        atOnce: [0, 0],
        afterGet: [4000, 0],
        tips: [],
      },
      {
        left: 1,
        stored: 1,
        progress: "(2/3)",
        dialog: [2, 100],
        popUp: false,
        atOnce: [0, 0],
        afterGet: [0, 100],
        tips: [],
      },
      { left: 0, stored: 0, progress: "(3/3)", dialog: null, popUp: true, atOnce: [0, 0], afterGet: [0, 0], tips: [] },
    ]);
    expect(findById(saved(s, "heroData"), 2)).toMatchObject({ getType: 1 });
    // The screen stays with its claimed marker; the pop-up lies above it; the hall's button is gone.
    expect(s.layer().slice(-2)).toEqual(["UImfjj", "tc_getHero"]);
    expect([s.shown("btn_getvideo"), s.shown("tsLabel"), s.node("left/leftAct/btn_mfjj").active]).toEqual([
      false,
      true,
      false,
    ]);
  });

  it("the third video with mech 2 owned already only says so", async () => {
    const s = await openOffer("UImfjj", {
      records: () => {
        // With one video left, the next one takes the count to 0 and goes straight to the mech
        // step.
        g_DataMgr.signData.mfjjNum = 1;
        findById(g_DataMgr.heroSaveArr, 2)!.getType = 1;
      },
    });
    expect(watchStep(s)).toMatchObject({
      left: 0,
      dialog: null,
      popUp: false,
      tips: ["Congrats! You have unlocked the mech"],
    });
  });

  it("a dialog's amount is lost when the game closes before its Get; the video stays counted", async () => {
    const s = await openOffer("UImfjj");
    const coins = g_DataMgr.pinfo.coin;
    // The video is watched but Get is not pressed: the count is already stored as 2, while the
    // stored coins still equal the balance from before.
    s.watch(0);
    expect([saved(s, "signData").mfjjNum, saved(s, "SilverCoin").coin]).toEqual([2, coins]);
  });
});
