/*
 * Runs one set of tests over two mech offers, each unlocked by watching a number of videos. A
 * press on the offer's button leaves a pending video request, and the test answers it with code 0
 * for watched or 1 for not watched. The results are read from the live counter, the saved records,
 * the cool-down and the open dialogs. The last test goes through the garage, to see an unlock
 * reach the screen underneath.
 */
import { describe, expect, it, vi } from "vitest";
import { Skeleton } from "../engine";
import { G_qzsdk } from "../ads/qzSdk";
import { minigameSdk } from "../ads/minigameSdk";
import { g_DataMgr } from "../core/Datamgr";
import { findById, G_gameEvent } from "../core/GameConst";
import { vv } from "../core/vv";
import type { jijiaRoom } from "../hall/jijiaRoom";
import { interactable, openOffer, saved, type OfferName } from "./testing/offerSetUp";

/**
 * `counter` names the field with the videos still to watch and `cd` the cool-down's field; `max`
 * is the counter's value on a fresh save.
 */
const SCREENS = [
  { which: "UImfjj", counter: "mfjjNum", max: 3, cd: "mfjjTime", mech: 2, coinsShown: "+4000" },
  { which: "UIxslb", counter: "timeBoxNum", max: 5, cd: "xslbTime", mech: 6, coinsShown: "+10000" },
] as const;

describe.each(SCREENS)("$which", ({ which, counter, max, cd, mech, coinsShown }) => {
  // Compared with undefined because 0 is a real case, the used-up offer; a plain truth test would
  // open a fresh save instead.
  const open = (left?: number) =>
    openOffer(which as OfferName, left === undefined ? {} : { records: () => (g_DataMgr.signData[counter] = left) });

  it("opens on a fresh save with nothing watched, the button free and its mech in the showcase", async () => {
    const s = await open();
    // The label shows videos watched while the record keeps videos left: 3 left of 3 reads (0/3),
    // and 0 left reads (3/3).
    expect([s.text("btn_getvideo/timeLabel"), s.text("dd/k_2/ljLabel"), s.text("dd/k_1/zsLabel")]).toEqual([
      `(0/${max})`,
      coinsShown,
      "+100",
    ]);
    expect([s.shown("btn_getvideo"), s.shown("tsLabel"), s.shown("btn_getvideo/btncd")]).toEqual([true, false, false]);
    expect(s.text("btn_getvideo/getLabel")).toBe("Get now");
    expect(s.offer.heroID).toBe(mech);
    // The showcase's cycle starts at its first step, a run of "idle" that does not loop.
    const sk = s.at("jjRole").getComponent(Skeleton)!;
    expect([s.offer.roleAnimationNumber, sk.animationName, sk.getCurrent(0)?.loop]).toEqual([0, "idle", false]);
  });

  it("opens used up with the full progress and the claimed marker in the button's place", async () => {
    const s = await open(0);
    expect([s.text("btn_getvideo/timeLabel"), s.shown("btn_getvideo"), s.shown("tsLabel")]).toEqual([
      `(${max}/${max})`,
      false,
      true,
    ]);
  });

  it("a video not watched counts nothing and starts no cool-down", async () => {
    const s = await open();
    s.watch(1);
    // Both the live and the saved counter are checked, and `_videoNum` must be 0 so that no reward
    // stays pending.
    expect([g_DataMgr.signData[counter], saved(s, "signData")[counter], G_qzsdk[cd], s.offer._videoNum]).toEqual([
      max,
      max,
      0,
      0,
    ]);
    expect([s.shown("btn_getvideo/btncd"), s.dialogs().length]).toEqual([false, 0]);
    expect(s.logs.has("log", "not watched; nothing granted")).toBe(true);
  });

  it("with no video ready: the tip, the button disabled until one is, nothing counted", async () => {
    const s = await open();
    // Puts the real `showRewardVideo` back, so that the press reaches the readiness answer mocked
    // below.
    vi.mocked(G_qzsdk.showRewardVideo).mockRestore();
    const ready = vi.spyOn(minigameSdk.instance, "isRewardVideoReady").mockReturnValue(false);
    const show = vi.spyOn(minigameSdk.instance, "showRewardVideo");
    s.press();
    expect([s.tips, interactable(s.at("btn_getvideo"))]).toEqual([["The ads are not ready yet"], false]);
    // A second with no video ready must not free the button; once one is ready, 0.6 s must be
    // enough to do so.
    s.seconds(1);
    expect(interactable(s.at("btn_getvideo"))).toBe(false);
    ready.mockReturnValue(true);
    s.seconds(0.6);
    expect(interactable(s.at("btn_getvideo"))).toBe(true);
    expect([show.mock.calls.length, g_DataMgr.signData[counter], G_qzsdk[cd]]).toEqual([0, max, 0]);
  });

  it("a press during the cool-down does nothing, and a reopened screen shows the seconds left", async () => {
    const s = await open();
    s.watch(0);
    expect([G_qzsdk[cd], s.text("btn_getvideo/btncd"), s.shown("btn_getvideo/btncd")]).toEqual([30, "(30s)", true]);
    s.claim();
    // Part of the 30 s passes, so the press must leave no request, no tip and the counter at its
    // one spent video.
    s.seconds(2.5);
    s.press();
    expect([s.pending.length, s.tips.length, g_DataMgr.signData[counter]]).toEqual([0, 0, max - 1]);
    s.reopen();
    // 27 and not 30: the cool-down is kept outside the screen and goes on when the screen is
    // reopened.
    expect([s.shown("btn_getvideo/btncd"), s.text("btn_getvideo/btncd")]).toEqual([true, "(27s)"]);
    // Outlasts the 27 s left, after which a press asks for a video again.
    s.seconds(28);
    expect(s.shown("btn_getvideo/btncd")).toBe(false);
    s.press();
    expect(s.pending.length).toBe(1);
  });

  it("a video answer for a screen that closed, or a second answer to one press, counts nothing", async () => {
    const s = await open();
    s.press();
    // Takes the callback out of the queue, so the same answer can be given twice.
    const [first] = s.pending.splice(0);
    first({ code: 0 });
    first({ code: 0 });
    s.step(1);
    expect([g_DataMgr.signData[counter], s.dialogs().length]).toEqual([max - 1, 1]);
    s.claim();

    // Ends the first video's cool-down, which would otherwise swallow the second press.
    G_qzsdk[cd] = 0;
    s.press();
    const [late] = s.pending.splice(0);
    // Destroyed and stepped before the answer arrives, so the callback finds its screen gone.
    s.offer.node.destroy();
    s.step(1);
    late({ code: 0 });
    s.step(1);
    // Only the first answer counted: of 3 videos 2 are left, live and saved.
    expect([g_DataMgr.signData[counter], saved(s, "signData")[counter]]).toEqual([max - 1, max - 1]);
    expect(s.logs.lines("warn").filter((l) => l.includes("nothing granted"))).toEqual([
      expect.stringContaining("answered twice"),
      expect.stringContaining("answered after its screen closed"),
    ]);
  });

  it("the stray close-of-video event counts nothing", async () => {
    const s = await open();
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    s.offer.node.destroy();
    s.step(1);
    // Sent again after the screen is destroyed, to catch a listener left behind.
    G_gameEvent.emit(G_gameEvent.rewardVideoClose);
    expect(g_DataMgr.signData[counter]).toBe(max);
  });

  it("opened from the garage on its locked mech, the last video turns the garage's lock panel at once", async () => {
    // One video left, so the next one watched unlocks the mech.
    const s = await open(1);
    // The offer opened by the set-up is removed, so that the garage can open its own above itself.
    s.offer.node.destroy();
    s.hall.onBtnClick(s.node("right/rightAct/btn_cjroom"));
    s.step(2);
    const garage = s.hall.layerNode!.getChildByName("jijiaRoom")!;
    const room = garage.getComponent("jijiaRoom") as unknown as jijiaRoom;
    room.updateHero(mech);
    expect(garage.getChildByName("suoNode")!.active).toBe(true);
    // The free mech's video unlock, or the gift when the flame cores are short.
    room.onBtnClick(garage.find(which === "UImfjj" ? "suoNode/btn_videojs" : "suoNode/btn_js")!);
    // The first offer is gone; from here `s.offer` has to be the one the garage opened.
    s.adopt();
    expect(s.layer().slice(-2)).toEqual(["jijiaRoom", s.offer.node.name]);
    s.watch(0);
    // The garage was not reopened or refreshed by the test, so its lock panel can only have gone
    // through the unlock itself.
    expect([garage.getChildByName("suoNode")!.active, g_DataMgr.curHeroSaveData?.getType]).toEqual([false, 1]);
    expect(findById(saved(s, "heroData"), mech)).toMatchObject({ getType: 1 });
    expect(vv.gameMgr.curSelectHero).toBe(mech);
  });
});
