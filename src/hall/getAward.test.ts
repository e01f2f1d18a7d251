/*
 * Checks the reward dialog and the award bubble inside a booted lobby rather than in isolation. A
 * dialog case opens the prefab under a parent, calls one of its init methods, lets time run where
 * positions or animations matter, and presses a button by handing its node to onBtnClick. Results
 * are read from the player record, the stored save, spied lobby methods and node positions. The
 * player record, control table and video button counter are shared globals, so each case boots its
 * own lobby and sets the values it depends on before anything is paid.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, Label, Node, Skeleton, Sprite } from "../engine";
import { resetAll, tap } from "../engine/testing";
import { minigameSdk } from "../ads/minigameSdk";
import { G_qzsdk, type VideoResult } from "../ads/qzSdk";
import { g_DataMgr } from "../core/Datamgr";
import { findById, G_controls, G_createPrefab } from "../core/GameConst";
import { g_bossAwardList } from "../core/list";
import { g_loadPrefab } from "../core/resPath";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import type { getAward } from "./getAward";
import type { awardTip } from "./awardTip";
import { bossRoom } from "../rooms/bossRoom";
import { bootHall, type TestHall } from "./testing/testHall";

// The spies sit on singletons and prototypes that outlive a case; without the restore, a stubbed
// video answer or room hook would carry over into the next one.
afterEach(() => {
  vi.restoreAllMocks();
  resetAll();
});

/** A lobby with nothing popping up, mechs 4 and 7 owned (their shards and cores turn into coins). */
async function lobby(): Promise<TestHall> {
  const t = await bootHall({
    records: () => {
      Object.assign(g_DataMgr.signData, { signOneArr: [1], signAgainArr: [1], mrBoxTime: 0, xycjNum: 0 });
      for (const id of [2, 4, 7]) findById(g_DataMgr.heroSaveArr, id)!.getType = 1;
      Object.assign(g_DataMgr.pinfo, { coin: 1000, yxCoin: 100, spArr: [0, 0, 0, 0, 0] });
    },
  });
  t.seconds(1);
  return t;
}

/**
 * The node joins its parent before any init call, because those methods use the rows, icon atlas
 * and header skeleton that onLoad looks up. `at` searches the direct children of bg by name, so a
 * button is still found after it has moved.
 */
function open(t: TestHall, parent: Node = t.hall.node): { dialog: getAward; at: (name: string) => Node } {
  const node = G_createPrefab(g_loadPrefab.getAward)!;
  parent.addChild(node);
  const dialog = node.getComponent("getAward") as unknown as getAward;
  return { dialog, at: (name) => node.getChildByName("bg")!.getChildByName(name)! };
}

/** The next rewarded request answers with this code (null: held, the callback kept for later). */
function videoAnswers(code: number | null): { answer: (c: number) => void } {
  let held: ((r: VideoResult) => void) | null = null;
  // With a number, the callback runs inside the request itself, so a case can read the balance
  // right after the press without stepping a frame. Code 0 leads to payment; the failing case uses
  // 1.
  vi.spyOn(G_qzsdk, "showRewardVideo").mockImplementation((_s, _b, _e, cb) => {
    if (code === null) held = cb;
    else cb({ code });
  });
  return { answer: (c) => held?.({ code: c }) };
}

/**
 * The shard counters are copied, so a snapshot does not change with a later payment. Indexes 0 to
 * 3 hold kinds 3 to 6.
 */
const money = () => {
  const p = g_DataMgr.pinfo;
  return { coin: p.coin, yxCoin: p.yxCoin, sp: [...p.spArr.slice(0, 4)] };
};

describe("the reward dialog pays", () => {
  // Video rows pay twice: 150 * 2 on top of 1000 gives 1300, and 40 * 2 on top of 100 gives 180.
  // Kinds 3 to 6 are added at index kind - 3; when the mech is owned they become 2 coins apiece,
  // so 20 shards give 40 coins, 5 cores give 10, and the counter is back at 0.
  it.each([
    ["150 coins, claimed", 1, 150, "btn_get", { coin: 1150 }],
    ["150 coins, by video", 1, 150, "btn_sbvideo", { coin: 1300 }],
    ["40 crystals, by video", 2, 40, "btn_sbvideo", { yxCoin: 180 }],
    ["20 shards of kind 3, mech 4 owned", 3, 20, "btn_get", { coin: 1040, sp: [0, 0, 0, 0] }],
    ["10 shards of kind 4, mech 5 not owned", 4, 10, "btn_get", { sp: [0, 10, 0, 0] }],
    ["15 flame cores, mech 6 not owned", 5, 15, "btn_get", { sp: [0, 0, 15, 0] }],
    ["5 sacred cores, mech 7 owned", 6, 5, "btn_get", { coin: 1010, sp: [0, 0, 0, 0] }],
  ])("%s", async (_w, kind, amount, button, after) => {
    const t = await lobby();
    videoAnswers(0);
    const gain = vi.spyOn(t.hall, "showAddZyAni");
    const { dialog, at } = open(t);
    dialog.initAward(kind, kind, amount, 0);
    t.seconds(2.5);
    dialog.onBtnClick(at(button));
    expect(money()).toMatchObject(after);
    // getAwardts saves after the shard conversion, so the stored coins must already include
    // converted ones.
    expect(JSON.parse(t.h.storage.getItem("qz20220721SilverCoin")!)).toMatchObject({ coin: money().coin });
    expect(gain).toHaveBeenCalledWith(kind === 2 ? 1 : 0);
    t.step(1);
    expect(dialog.node.isValid).toBe(false);
  });

  it.each([3, 4])("kind %d (shards) offers only the claim, centred at (0, -130)", async (kind) => {
    const t = await lobby();
    const { dialog, at } = open(t);
    dialog.initAward(kind, kind, 20, 0);
    t.seconds(2.5);
    expect([at("btn_get").x, at("btn_get").y]).toEqual([0, -130]);
    // A single offer never calls showBtnAct, so the video button keeps its layout place at x 1000.
    expect(at("btn_sbvideo").x).toBe(1000);
  });

  it("a failed video pays nothing and leaves both buttons; a later claim pays once", async () => {
    const t = await lobby();
    videoAnswers(1);
    const { dialog, at } = open(t);
    dialog.initAward(1, 1, 150, 0);
    t.seconds(2.5);
    expect([at("btn_sbvideo").x, at("btn_get").x]).toEqual([110, -110]);
    dialog.onBtnClick(at("btn_sbvideo"));
    expect(money().coin).toBe(1000);
    expect(dialog.node.isValid && at("btn_get").active && at("btn_sbvideo").active).toBe(true);
    dialog.onBtnClick(at("btn_get"));
    // No frame passes between the two presses, so the node may not be gone yet; the closed flag
    // stops the second one, which would otherwise bring the coins to 1300.
    dialog.onBtnClick(at("btn_get"));
    expect(money().coin).toBe(1150);
  });

  it("with no video ready: the tip, the video button unpressable, and the claim still pays once", async () => {
    const t = await lobby();
    vi.spyOn(minigameSdk.instance, "isRewardVideoReady").mockReturnValue(false);
    const { dialog, at } = open(t);
    dialog.initAward(1, 1, 150, 0);
    t.seconds(2.5);
    dialog.onBtnClick(at("btn_sbvideo"));
    expect(t.tips).toEqual(["The ads are not ready yet"]);
    expect(at("btn_sbvideo").getComponent(Button)!.interactable).toBe(false);
    // Calling the handler for the video button must not mark the dialog as closed, or this claim
    // would be ignored.
    dialog.onBtnClick(at("btn_get"));
    expect(money().coin).toBe(1150);
  });

  it("a video answer after the dialog closed pays nothing", async () => {
    const t = await lobby();
    const video = videoAnswers(null);
    const { dialog, at } = open(t);
    dialog.initAward(1, 1, 150, 0);
    t.seconds(2.5);
    dialog.onBtnClick(at("btn_sbvideo"));
    dialog.onBtnClick(at("btn_get"));
    t.step(1);
    // The request is still pending when the claim pays 150 and closes the dialog. Paying the late
    // answer as well would add 300 and end at 1450.
    video.answer(0);
    expect(money().coin).toBe(1150);
    expect(t.logs.has("warn", "qzSdk: video_double answered after its screen closed; nothing granted")).toBe(true);
  });

  it("the summary shows the three amounts and pays nothing", async () => {
    const t = await lobby();
    const { dialog, at } = open(t);
    dialog.initShowAllAward(3000, 200, 10, 5);
    t.seconds(0.5);
    const amount = (row: string) => at(row).getChildByName("ljLabel")!.getComponent(Label)!.string;
    expect([amount("linjian"), amount("zuanshi"), amount("suipian")]).toEqual(["3000", "200", "10"]);
    expect(at("suipian").getChildByName("ljian")!.getComponent(Sprite)!.spriteFrame?.name).toBe("prop_5");
    // Only the confirm button slides to the centre; the other two stay at their layout places,
    // 1000 to either side.
    expect([at("btn_true").x, at("btn_get").x, at("btn_sbvideo").x]).toEqual([0, -1000, 1000]);
    dialog.onBtnClick(at("btn_true"));
    expect(money()).toEqual({ coin: 1000, yxCoin: 100, sp: [0, 0, 0, 0] });
  });

  it("coins and crystals after a video: both doubled, one save, the counters redrawn, no gain effect", async () => {
    const t = await lobby();
    videoAnswers(0);
    // Spied after the lobby has booted, so saves made while booting are not counted.
    const save = vi.spyOn(g_DataMgr, "savePinfo");
    const gain = vi.spyOn(t.hall, "showAddZyAni");
    const info = vi.spyOn(t.hall, "updataInfo");
    const { dialog, at } = open(t);
    dialog.initShowAward(500, 30);
    t.seconds(2.5);
    dialog.onBtnClick(at("btn_sbvideo"));
    expect(money()).toMatchObject({ coin: 2000, yxCoin: 160 });
    expect(save).toHaveBeenCalledTimes(1);
    expect(info).toHaveBeenCalledTimes(1);
    // The gain effect belongs to getAwardts; getAwardtsBy only redraws the counters.
    expect(gain).not.toHaveBeenCalled();
  });

  it("outside the lobby it pays and saves without touching the lobby", async () => {
    const t = await lobby();
    const info = vi.spyOn(t.hall, "updataInfo");
    const { dialog, at } = open(t);
    // The lobby node stays in the tree and only its global handle is cleared, so the spy would
    // still notice a call.
    G_controls.g_hallContol = null;
    dialog.initAward(2, 2, 40, 0);
    // Pressed with no time run: payment does not wait for the reveal or the slide.
    dialog.onBtnClick(at("btn_get"));
    expect(JSON.parse(t.h.storage.getItem("qz20220721SilverCoin")!).yxCoin).toBe(140);
    expect(info).not.toHaveBeenCalled();
  });

  it("the fourth pairing of the run trades the two buttons' pictures and sides", async () => {
    const t = await lobby();
    // Set before initAward, which places the pair: three pairings count as done, so this one is
    // the fourth.
    VemoGlobal.videoBtnShowNumber = 3;
    const { dialog, at } = open(t);
    dialog.initAward(1, 1, 150, 0);
    t.seconds(2.5);
    expect([at("btn_sbvideo").x, at("btn_get").x]).toEqual([-110, 110]);
    const face = (n: string) => at(n).getComponent(Sprite)!.spriteFrame?.name;
    expect([face("btn_sbvideo"), face("btn_get")]).toEqual(["btnSp1", "btnSp2"]);
  });

  it("closing calls the boss room back only with _bossNode set and a boss room as its parent", async () => {
    // The room itself stays out of it: only its respawn hook is watched.
    vi.spyOn(bossRoom.prototype, "onLoad").mockImplementation(() => {});
    // Stubbed on the prototype because the room component is created by name; destroyFun still
    // finds a function to call.
    const reset = vi.spyOn(bossRoom.prototype, "reSetBossTz").mockImplementation(() => {});
    const t = await lobby();
    const room = new Node("bossRoom");
    room.addComponent("bossRoom");
    t.hall.node.addChild(room);
    const cases: [Node, boolean][] = [
      [room, true],
      [room, false],
      [t.hall.node, true],
    ];
    // _bossNode is set after opening, since onLoad clears it. The second case leaves it null, and
    // in the third the lobby node carries no bossRoom component, so one call out of three closings
    // is expected.
    for (const [parent, boss] of cases) {
      const { dialog, at } = open(t, parent);
      dialog.initShowAllAward(1, 1, 1, 5);
      if (boss) dialog._bossNode = parent;
      dialog.onBtnClick(at("btn_true"));
    }
    expect(reset).toHaveBeenCalledTimes(1);
  });
});

describe("the reward dialog's header and words", () => {
  it("plays open, then idle; the language header replays open and turns to idle again", async () => {
    const t = await lobby();
    const { dialog, at } = open(t);
    const fx = at("getEffect").getComponent(Skeleton)!;
    dialog.initAward(1, 1, 150, 0);
    expect(fx.animationName).toBe("open");
    t.seconds(0.05);
    expect(fx.animationName).toBe("open");
    // The listener set by showBoxAni stays on the skeleton, so it also catches the end of the
    // header's second "open".
    t.seconds(3);
    expect(fx.animationName).toBe("idle");
    expect(t.logs.has("log", "getAwardAdd: ------------start-----------")).toBe(true);
    expect(at("linjian").getChildByName("label")!.getComponent(Label)!.string).toBe("You received:");
  });
});

describe("the award bubble", () => {
  const bubble = (t: TestHall) => t.hall.node.getChildByName("awardTip")!;
  // The frame and its anchor have different parents, so their positions compare only in world
  // space.
  const world = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });

  it("one reward: one 70-wide slot in the 170 frame, 100 above the anchor; any tap closes it", async () => {
    const t = await lobby();
    const anchor = t.node("left/leftAct/btn_bottom/btn_zbox");
    vv.configMgr.showTips(t.hall.node, [{ propType: 2, getNum: 20 }], anchor);
    t.step(1);
    const bg = bubble(t).getChildByName("bg")!;
    expect(bg.width).toBe(170);
    expect(world(bg)).toEqual({ x: world(anchor).x, y: world(anchor).y + 100 });
    const content = bg.getChildByName("content")!;
    // fill switches on one slot per reward, so a single reward leaves the other two hidden.
    expect(content.children.map((s) => s.active)).toEqual([true, false, false]);
    expect(content.width).toBe(70);
    // The tap is aimed at a lobby button behind the bubble; the bubble takes it and closes.
    tap(t.node("right/rightAct/btn_gtzb"));
    t.step(1);
    expect(t.hall.node.getChildByName("awardTip")).toBeNull();
    expect(t.node("left/leftAct").x).toBe(0);
  });

  it("a boss chest: 240 wide, 100 below its marker, coins, crystals and the boss's cores", async () => {
    const t = await lobby();
    const node = G_createPrefab(g_loadPrefab.awardTip)!;
    t.hall.node.addChild(node);
    const anchor = t.node("right/rightAct/btn_fb");
    (node.getComponent("awardTip") as unknown as awardTip).initBossBox(anchor, g_bossAwardList[0][1], 5);
    const bg = node.getChildByName("bg")!;
    expect(bg.width).toBe(240);
    expect(world(bg)).toEqual({ x: world(anchor).x, y: world(anchor).y - 100 });
    const slots = bg.getChildByName("content")!.children;
    expect(slots.map((s) => s.getChildByName("label")!.getComponent(Label)!.string)).toEqual(["x500", "x80", "x20"]);
    // Frame names are "prop_" plus the kind: coins 1, crystals 2, and the core kind 5 passed in
    // above.
    expect(slots.map((s) => s.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame?.name)).toEqual([
      "prop_1",
      "prop_2",
      "prop_5",
    ]);
  });

  it("the activeness chest: its fixed contents at its fixed place", async () => {
    const t = await lobby();
    const node = G_createPrefab(g_loadPrefab.awardTip)!;
    t.hall.node.addChild(node);
    (node.getComponent("awardTip") as unknown as awardTip).initTaskActive();
    const bg = node.getChildByName("bg")!;
    // No anchor is involved: the position is local to the frame's parent. Icons go unchecked below
    // because initTaskActive writes only the amounts.
    expect([bg.width, bg.x, bg.y]).toEqual([240, -280, 63]);
    const slots = bg.getChildByName("content")!.children;
    expect(slots.map((s) => [s.active, s.getChildByName("label")!.getComponent(Label)!.string])).toEqual([
      [true, "x3000"],
      [true, "x200"],
      [true, "x10"],
    ]);
  });
});
