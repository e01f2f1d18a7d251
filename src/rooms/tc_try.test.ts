/*
 * Boots the real lobby and drives the pre-fight dialog through its trial offer and its arena
 * challenge, checking what each button leaves in the game state. The trial tests reach the dialog
 * through the stage map's own handler, while the arena tests build it from its prefab and call
 * initTZgk themselves. Scene loads go into an array, so a started fight shows as "Game" without
 * being loaded. The video outcome has to be set before a video button is pressed, because the fake
 * answers inside the press.
 */
import { describe, expect, it, vi } from "vitest";
import { Button, Label, Skeleton, Sprite, type Node } from "../engine";
import { tap } from "../engine/testing";
import { G_qzsdk, type VideoResult } from "../ads/qzSdk";
import { minigameSdk } from "../ads/minigameSdk";
import { g_DataMgr } from "../core/Datamgr";
import { G_controls, type GameControl } from "../core/GameConst";
import { SceneMgr } from "../core/SceneMgr";
import type { ArenaRivalRow } from "../core/tableTypes";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { bootHall, type TestHall } from "../hall/testing/testHall";
import type { gkRoom } from "./gkRoom";
import { tryTierOf, type tc_try, type TryNode } from "./tc_try";

/**
 * Returns the change instead of making it, so that bootHall can apply it to the records as its
 * hook during the boot.
 */
const quiet = (gtzbLv: number) => () => {
  Object.assign(g_DataMgr.signData, { signOneArr: [1, 0, 0, 0, 0, 0, 0], signAgainArr: [1, 0, 0, 0, 0, 0, 0] });
  Object.assign(g_DataMgr.signData, { mrBoxTime: 0, xycjNum: 0 });
  // The highest unlocked stage. The default of 201 in lobby puts stage 200, the highest one
  // offered here, within reach.
  g_DataMgr.gameInfo.gtzbLv = gtzbLv;
};

/** The lobby with the stage map open; the scene loads are only recorded. */
async function lobby(gtzbLv = 201): Promise<{ t: TestHall; map: gkRoom; scenes: string[] }> {
  const t = await bootHall({ records: quiet(gtzbLv) });
  t.seconds(1);
  t.hall.onBtnClick(t.node("right/rightAct/btn_gtzb"));
  t.seconds(0.5);
  const scenes: string[] = [];
  // Placed only after the map is open, so the boot itself runs unrecorded. The void drops the
  // number push returns.
  vi.spyOn(SceneMgr.getInstance(), "openScene").mockImplementation((name) => void scenes.push(name));
  return { t, map: t.node("layer/gkRoom").getComponent("gkRoom") as unknown as gkRoom, scenes };
}

/** Opens the trial offer for stage n from the map. */
function offer(map: gkRoom, n: number): tc_try {
  // Stage buttons sit one per child in stage order, under s1 for odd stages and s2 for even ones:
  // stage 33 is child 32, s1, btn_33.
  const btn = map.listNode!.children[n - 1].getChildByName(n % 2 ? "s1" : "s2")!.getChildByName(`btn_${n}`)!;
  map.onLvSelect({ currentTarget: btn } as never);
  return map.node.getChildByName("tc_try")!.getComponent("tc_try") as unknown as tc_try;
}

const at = (d: tc_try, path: string): Node => d.node.find(`bg/${path}`)!;
/** The next rewarded video ends with this code (null: it never answers). */
function videoEnds(code: number): void {
  // The callback runs before showRewardVideo returns, so any reward is already handed out when
  // onBtnClick comes back. In these tests 0 stands for watched and 1 for not watched.
  vi.spyOn(G_qzsdk, "showRewardVideo").mockImplementation((_s, _b, _e, cb: (r: VideoResult) => void) => cb({ code }));
}

describe("the trial tier", () => {
  // Both limits are inclusive: 200000 still gives tier 0 and 400000 tier 1. 412479 is above both,
  // so findIndex returns -1 and the tier becomes the number of limits, 2.
  it.each([
    [189540, 0],
    [200000, 0],
    [200667, 1],
    [395646, 1],
    [400000, 1],
    [412479, 2],
  ])("power %d draws from tier %d", (zlNum, tier) => {
    expect(tryTierOf(zlNum)).toBe(tier);
  });

  // The same rule reached through the stage table: the pairs 32/33 and 47/48 stand on either side
  // of a tier change.
  it.each([
    [1, 0],
    [32, 0],
    [33, 1],
    [47, 1],
    [48, 2],
    [200, 2],
  ])("stage %d of the shipped table offers a mech of tier %d", async (n, tier) => {
    const { map } = await lobby();
    const d = offer(map, n);
    // The mech is drawn at random, so only membership can be checked. toContain compares by
    // identity, so the offer has to hold the table's own row.
    expect(vv.gameMgr.tryList![tier]).toContain(d._heroData);
    expect(vv.gameMgr._curSelectLv).toBe(n);
  });
});

describe("the button pair", () => {
  // Counts 2 and 3 put the video button on opposite sides, and the pictures swap along with the
  // places.
  it.each([
    [2, 150, -150, "btnSp2", "btnSp1"],
    [3, -150, 150, "btnSp1", "btnSp2"],
  ])("after %d earlier pairs: video at x %d, plain at %d, wearing %s and %s", async (before, vx, px, vPic, pPic) => {
    const { t, map } = await lobby();
    // The count has to stand before the dialog opens, because the pair is placed during the
    // opening.
    VemoGlobal.videoBtnShowNumber = before;
    const d = offer(map, 1);
    expect([at(d, "try/btn_video").x, at(d, "try/btn_continue").x]).toEqual([0, 0]);
    // Long enough for the pair to leave the centre, where both buttons lie on top of each other at
    // first.
    t.seconds(2.5);
    const pic = (p: string) => at(d, p).getComponent(Sprite)!.spriteFrame?.name;
    expect([at(d, "try/btn_video").x, at(d, "try/btn_continue").x]).toEqual([vx, px]);
    expect([at(d, "try/btn_video").y, at(d, "try/btn_continue").y]).toEqual([-180, -180]);
    expect([pic("try/btn_video"), pic("try/btn_continue")]).toEqual([vPic, pPic]);
  });

  it("a centre tap in the first 2 s hits the video button", async () => {
    const { t, map } = await lobby();
    const d = offer(map, 1);
    // This fake never calls back, so no reward can close the dialog and blur the last check.
    const shown = vi.spyOn(G_qzsdk, "showRewardVideo").mockImplementation(() => {});
    t.seconds(1);
    tap(at(d, "try/btn_video"));
    expect(shown).toHaveBeenCalledOnce();
    // Continue lies at the same spot and would have destroyed the dialog, so a valid node shows
    // that it was not hit.
    expect(d.node.isValid).toBe(true);
  });
});

describe("starting the fight", () => {
  it("Continue in the Hall opens Game and leaves the trial empty", async () => {
    const { t, map, scenes } = await lobby();
    const d = offer(map, 3);
    d.onBtnClick(at(d, "try/btn_continue"));
    t.step();
    expect(scenes).toEqual(["Game"]);
    expect([vv.gameMgr.tryHeroData, d.node.isValid]).toEqual([null, false]);
  });

  it("Continue in the Game scene rebuilds the fighter in place and loads no scene", async () => {
    const { map, scenes } = await lobby();
    const reCreateHero = vi.fn();
    // checkCotinueGame takes a present controller to mean that a battle is running; reCreateHero
    // is the one method it calls on it.
    G_controls.g_gameContol = { reCreateHero } as unknown as GameControl;
    const d = offer(map, 3);
    d.onBtnClick(at(d, "try/btn_continue"));
    // The controller is shared global state, so it is cleared before the checks: a failing expect
    // would otherwise leave it set for later tests.
    G_controls.g_gameContol = null;
    expect(reCreateHero).toHaveBeenCalledWith();
    expect(scenes).toEqual([]);
  });

  it("Try Now watched: the trial row is lent, the day's count saved, the fight starts", async () => {
    const { t, map, scenes } = await lobby();
    const d = offer(map, 3);
    const row = d._heroData;
    const count = g_DataMgr.taskData.heroTryNum;
    videoEnds(0);
    d.onBtnClick(at(d, "try/btn_video"));
    // Identity matters here: the fighter writes its combat power onto this row, so a copy would
    // not do.
    expect(vv.gameMgr.tryHeroData).toBe(row);
    // Read back from storage, because a count raised only in memory would be lost with the run.
    expect(JSON.parse(t.h.storage.getItem("qz20220721taskData")!).heroTryNum).toBe(count + 1);
    expect(scenes).toEqual(["Game"]);
  });

  it("Try Now not watched: no trial, the dialog stays", async () => {
    const { map, scenes } = await lobby();
    const d = offer(map, 3);
    videoEnds(1);
    d.onBtnClick(at(d, "try/btn_video"));
    // A _videoNum of 0 means no reward is left pending that a later onVideoShare could grant.
    expect([vv.gameMgr.tryHeroData, d._videoNum, d.node.isValid, scenes]).toEqual([null, 0, true, []]);
  });

  it("Try Now with no video ready: tip 117, the button disabled, its check ends with the dialog", async () => {
    const { t, map } = await lobby();
    const ready = vi.spyOn(minigameSdk.instance, "isRewardVideoReady").mockReturnValue(false);
    const d = offer(map, 3);
    // Drops tips from the boot and the opening, so the list holds just what the press shows.
    t.tips.length = 0;
    d.onBtnClick(at(d, "try/btn_video"));
    expect(t.tips).toEqual(["The ads are not ready yet"]);
    expect(at(d, "try/btn_video").getComponent(Button)!.interactable).toBe(false);
    t.seconds(1);
    // More than one call by now shows that the disabled button keeps asking whether a video is
    // ready.
    const checks = ready.mock.calls.length;
    expect(checks).toBeGreaterThan(1);
    d.onBtnClick(at(d, "try/btn_continue"));
    t.seconds(2);
    // The answer was false throughout, so the asking could only stop because Continue destroyed
    // the dialog.
    expect(ready.mock.calls.length).toBe(checks);
  });
});

describe("the arena challenge", () => {
  async function arena(rival?: Partial<ArenaRivalRow>) {
    const l = await lobby();
    const gm = vv.gameMgr;
    // The rival's fields are laid over the first shipped row, so a test names only those it cares
    // about. The row goes into a new list, leaving the shipped array unchanged.
    if (rival) gm.jjMonstList = [{ ...gm.jjMonstList![0], ...rival } as ArenaRivalRow, ...gm.jjMonstList!];
    gm.curMonstId = rival?.ID ?? gm.jjMonstList![0].ID;
    const { G_createPrefab } = await import("../core/GameConst");
    const node = G_createPrefab("prefab/hall/tc_try")! as TryNode;
    node._ppName = "Rex Vance";
    // The node joins the map before initTZgk, which needs the bg and title label that onLoad looks
    // up.
    l.map.node.addChild(node);
    const d = node.getComponent("tc_try") as unknown as tc_try;
    d.initTZgk();
    return { ...l, d };
  }

  it("shows the name handed over; Challenge now leaves the power-up off and opens Game", async () => {
    const { d, scenes } = await arena();
    expect([at(d, "try").active, at(d, "tzgk").active]).toEqual([false, true]);
    expect(at(d, "tzgk/textbg/titleLabel").getComponent(Label)!.string).toBe("Rex Vance");
    expect((d._heroData as ArenaRivalRow).name).toBe("Rex Vance");
    // Starts at 1 so that the 0 below must come from the button.
    vv.gameMgr.gkQltzType = 1;
    d.onBtnClick(at(d, "tzgk/btn_zjgk"));
    expect([vv.gameMgr.gkQltzType, scenes, d.node.isValid]).toEqual([0, ["Game"], false]);
  });

  it("Sp. Challenge watched sets the power-up and opens Game", async () => {
    const { d, scenes } = await arena();
    videoEnds(0);
    d.onBtnClick(at(d, "tzgk/btn_qltzvideo"));
    expect([vv.gameMgr.gkQltzType, scenes]).toEqual([1, ["Game"]]);
  });

  it("a rival with a monster's look stands at scale 1.5 in its own skin, looping standby", async () => {
    // The shipped monster skeletons hold only their default skin: the skin asked for is what counts.
    const skins = vi.spyOn(Skeleton.prototype, "setSkin");
    // Look 1001 is at or above the small-monster limit of 1000, so updateHero goes to
    // initSmallMonster instead of the showcase.
    const { t, d } = await arena({ ID: 9001, skinID: 1001, skinName: "m2", equip: [] });
    // The skeleton arrives through a load callback; scale, skin and animation are set only then.
    t.seconds(0.5);
    const role = at(d, "jjRole");
    const sk = role.getComponent(Skeleton)!;
    expect([role.scaleX, sk.animationName, sk.loop]).toEqual([1.5, "standby", true]);
    // The spy sits on the prototype and sees other skeletons too, so calls are filtered by the one
    // they were made on.
    expect(skins.mock.contexts.filter((c) => c === sk).length).toBe(1);
    expect(skins.mock.calls[skins.mock.contexts.indexOf(sk)]).toEqual(["m2"]);
    // The showcase was never asked for this look, so its effect skeleton stays without data.
    expect(at(d, "effectNode").getComponent(Skeleton)!.skeletonData).toBeNull();
  });
});
