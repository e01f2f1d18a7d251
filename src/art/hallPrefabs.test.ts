/*
 * Loads the hall and overlay prefabs in a headless engine and holds them to tables written here.
 * PATHS lists the nodes that must exist, and its keys also drive the picture, label-box and border
 * checks; KINDS pairs nodes with the component classes they must carry; CASES gives the rules on
 * what must fit, stay inside or keep apart. The load helper expects the engine to be booted
 * already, while onScreen boots it, silences warnings and mounts the prefab under a parent of a
 * chosen width. Tests that add tiles or change texts step the director before they measure, so
 * that the layout has caught up.
 */
import { describe, expect, it, vi } from "vitest";
import {
  BlockInputEvents,
  Button,
  director,
  instantiate,
  Label,
  Layout,
  Mask,
  Node,
  Overflow,
  Prefab,
  ProgressBar,
  resources,
  Scene,
  ScrollView,
  Skeleton,
  Sprite,
  SpriteAtlas,
  treeDependencies,
  type ComponentClass,
  type NodeData,
} from "../engine/index";
import { KitShape } from "./shapes";
import needs from "../../tools/pictures/needs/hall";
import { bootHeadless, loadAsset, mountPrefab, runEmptyScene, settle, step, tap } from "../engine/testing";
import { awardBubbleSetUp, runHall } from "../core/testing";
import { vv } from "../core/vv";
import "../hall/getAward";
import "../hall/getAwardAdd";
import "../screens/UImfjj";
import "../screens/UIxslb";

/**
 * Gives the prefab asset itself, not a node. Tests use it directly when they need the raw tree
 * data or a loose copy to instantiate under a parent of their own; load and onScreen mount the
 * result for them.
 */
const loadPrefab = (path: string) => loadAsset<Prefab>(path, Prefab);

// Prefabs loaded in one test share one running scene, so their components all stay live.
const load = async (path: string): Promise<Node> => mountPrefab(await loadPrefab(path));

/** Lays the prefab out in a parent of the given screen width, centred on the world's origin. */
async function onScreen(path: string, width = 1136): Promise<Node> {
  // The boot happens here, so a test that goes through onScreen needs none of its own, unlike one
  // that uses load.
  await bootHeadless();
  // Silences warnings for the rest of the test, as the spy is not restored before returning. A
  // test that wants to read warnings has to go through load and set its own spy.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  const screen = new Node("screen");
  // The size is set before the prefab is mounted below, so nodes held to a screen edge find the
  // final width. With the origin in the middle, a width of 1136 puts the edges at x = -568 and
  // 568, and 1384 puts them at -692 and 692.
  screen.setContentSize(width, 640);
  runEmptyScene("t").addChild(screen);
  return mountPrefab(await loadPrefab(path), screen);
}

/**
 * Shared by the two offer prefabs at the end of PATHS: one uses the list as it is, the other adds
 * its two time labels. A path added here is therefore demanded of both.
 */
const OFFER = [
  "block",
  "bg/btn_close",
  "bg/title",
  "bg/dd/roleName",
  "bg/dd/skillName",
  "bg/dd/k_1/zsLabel",
  "bg/dd/k_1/ljlq",
  "bg/dd/k_2/ljLabel",
  "bg/dd/k_2/ljlq",
  "bg/btn_getvideo/getLabel",
  "bg/btn_getvideo/timeLabel",
  "bg/btn_getvideo/btncd",
  "bg/dz",
  // The showcase finds its skeletons right under "bg".
  "bg/jjRole",
  "bg/effectNode",
  "bg/tsLabel",
];

// Every node a screen, its companion or its openers look up by name.
const PATHS: Record<string, string[]> = {
  "prefab/global/awardTip": [
    "bg",
    "bg/content",
    "bg/content/prop_0/icon",
    "bg/content/prop_1/label",
    "bg/content/prop_2/icon",
  ],
  "prefab/global/tips": ["kuang", "txt"],
  "prefab/hall/getAward": [
    "block",
    "bg/getEffect",
    "bg/linjian/ljian",
    "bg/linjian/ljLabel",
    "bg/linjian/label",
    "bg/zuanshi/ljLabel",
    "bg/suipian/ljian",
    "bg/btn_get/getLabel",
    "bg/btn_true/trueLabel",
    "bg/btn_sbvideo/doubleGetLabel",
    "bg/btn_close",
  ],
  "prefab/hall/tc_skill": [
    "block",
    "bg/titleLabel",
    "bg/skill/skillicon",
    "bg/skillname",
    "bg/skillIntro",
    "bg/linjian/ljLabel",
    "bg/btn_close",
    "bg/btn_true/okLabel",
  ],
  "prefab/hall/tc_getHero": [
    "block",
    "bg/effect",
    "bg/title/titleTxt",
    "bg/jjRole",
    "bg/btn_continue/getLabel",
    "bg/btn_video",
  ],
  "prefab/global/guide": ["block", "black_6", "black_15", "black_10", "btn_6", "btn_15", "btn_10", "yindao/text"],
  "prefab/global/jijiaGuide": [
    "guide_7/block",
    "guide_7/yindao/txt7",
    "guide_7/dk",
    "guide_7/finger",
    "guide_8/yindao/txt8",
    "guide_8/btn_guideskillxq",
    "guide_9/btn_guideqh",
    "guide_12/btn_guidebs",
    "guide_13/yindao/txt13",
    "guide_13/btn_guidebs",
    "guide_14/btn_guideback",
  ],
  "prefab/hall/jijiaRoom": [
    "bgSprite",
    "bgeffec",
    "hero_yz",
    "collider",
    "btn_last",
    "btn_next",
    "lvLayer/block",
    "jjRole",
    "jjRoleEffect",
    "left/leftAct/zl/label0",
    "left/leftAct/zl/zdLabel",
    "left/leftAct/sx/jjname",
    "left/leftAct/sx/label1",
    "left/leftAct/sx/label5",
    "left/leftAct/sx/njLabel",
    "left/leftAct/sx/gjLabel",
    "left/leftAct/sx/fyLabel",
    "left/leftAct/sx/bjLabel",
    "left/leftAct/sx/gdLabel",
    "left/leftAct/btn_back",
    "left/leftAct/lijian",
    "left/leftAct/zuanshi",
    "left/leftAct/power",
    "left/leftAct/zbwcBar/label6",
    "left/leftAct/zbupBar/label7",
    "right/zbl/nameLabel",
    "right/zbl/zblist",
    "btnNode/btn_cbs",
    "btnNode/btn_chuandai",
    "btnNode/btn_xiezai",
    "btn_cbszs",
    "btn_chuandaiqzb",
    "btn_xiezaiqzb",
    "jsSkill/bottomAct/skillbg",
    "jsSkill/bottomAct/btn_change/effect",
    "jsSkill/bottomAct/fighting/effect",
    "jsSkill/bottomAct/btn_lvup/red",
    "jsSkill/bottomAct/skill/skill_0/suo",
    "jsSkill/bottomAct/skill/skill_4/skillicon",
    "suoNode/btn_js/unlockLabel",
    "suoNode/btn_videojs/freeLabel",
    "suoNode/lijian",
  ],
  "prefab/hall/zbItem": ["choose", "zbIcon", "red"],
  "prefab/hall/zbNode": ["zbIcon"],
  "prefab/hall/gkRoom": [
    "gkbg",
    "block",
    "list/content",
    "btn_back",
    "tgxs/tgLabel",
    "tgxs/zlLabel",
    "tgxs/gkLabel",
    "btn_awardBox/effect",
    "btn_awardBox/red",
    "btn_awardBox/award/gkLabel",
    "btn_awardBox/award/linjian/ljLabel",
    "btn_awardBox/award/zuanshi/ljLabel",
    "btn_awardBox/probar/proLabel",
    "btn_cd",
  ],
  "prefab/hall/gkItem": [
    "s1/line",
    "s1/choose",
    "s1/btn/ta",
    "s1/btn/numbg/llv_num",
    "s1/btn/numbg/hlv_num",
    "s1/btn/tj/zdNum",
    "s1/choosefect",
    "s1/btn_cd",
    "s2/btn/ta",
    "s2/line",
  ],
  "prefab/hall/dfjjRoom": [
    "block",
    "btn_back",
    "bg/topbg/introLabel",
    "bg/topbg/zlLabel",
    "bg/win/jbLabel",
    "bg/win/winLabel",
    ...[0, 1, 2, 3, 4].flatMap((i) =>
      ["icon", "nameLabel", "zl/powerLabel", "zl/zlLabel", "linjian/ljLabel", "suipian/ljLabel", "tzcg"].map(
        (c) => `bg/person_${i}/${c}`,
      ),
    ),
    "bg/tsLabel",
    "bg/btn_fresh/refreshLabel",
    "guide_1/btn_guideselect",
  ],
  "prefab/hall/bossRoom": [
    "bg/bg_0",
    "bg/bg_1",
    "btn_back",
    "body/jjRole",
    "body/bossBar/bar",
    "body/bossBar/icon",
    "body/bossBar/box_0",
    "body/bossBar/box_2",
    "body/top/title1/zlLabel",
    "body/top/title2/propName",
    "body/btnNode/btn_0/bg",
    "body/btnNode/btn_0/selecet",
    "body/btnNode/btn_1/selecet",
    "body/btnNode/btn_1/suo/lb",
    "body/right/list",
    "body/right/list/view/content",
    "body/right/zsbg/timesLabel",
    "body/right/zsbg/tzcsLabel",
    "body/right/btn_fighting",
    "body/bosszs/zs_2/icon",
    "body/bosszs/zs_2/name",
    "body/btn_awardBox/effect",
    "body/btn_awardBox/probar/proLabel",
    "body/btn_awardBox/cyjing",
    "guide_1/btn_guideselect",
    "guide_2/btn_guidefight",
  ],
  "prefab/hall/jjItem": ["head", "zlbg/zlLabel", "namebg/nameLabel", "cz", "broken/sunhuai", "broken/badge/wrench"],
  "prefab/UIPrefab/UImfjj": OFFER,
  "prefab/UIPrefab/timeBoxViewPrefab": [...OFFER, "bg/timeNode/tipsLabel", "bg/timeNode/timesLabel"],
};

describe("hall prefabs", () => {
  // Each table entry becomes its own test, with the prefab path filling the %s in the title, so
  // one broken prefab does not hide the state of the others.
  it.each(Object.entries(PATHS))("%s loads with every named node and every ref bound", async (path, nodes) => {
    await bootHeadless();
    // Pictures and skeletons not generated yet only log; a ref or property the tree gets wrong must not.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const root = await load(path);
    // Only messages that start with "prefab:" count as faults of the tree; other warnings are let
    // through. The calls are read out before mockRestore, which also resets what the mock has
    // recorded.
    const treeFaults = warn.mock.calls.map((c) => String(c[0])).filter((m) => m.startsWith("prefab:"));
    warn.mockRestore();
    expect(treeFaults).toEqual([]);
    // The root must be named after the last part of its path, so "prefab/hall/getAward" has to
    // give a root called "getAward". Code that looks an opened prefab up by name, as the award
    // bubble test does, depends on this.
    expect(root.name).toBe(path.slice(path.lastIndexOf("/") + 1));
    // Comparing the list of missing paths with an empty one makes a failure print all the missing
    // names at once, where a check per path would stop at the first.
    expect(nodes.filter((p) => !root.find(p))).toEqual([]);
  });
});

describe("hall picture needs", () => {
  it("list every picture the hall prefabs show, each once", async () => {
    // The same "atlas/frame" form as the dependency paths gathered below, so that the two can be
    // compared as plain strings.
    const listed = needs.map((n) => `${n.atlas}/${n.frame}`);
    // indexOf gives the first place of a key, so an entry survives the filter only when it repeats
    // an earlier one: for a, b, a the third has index 2 but first place 0, and the result is a.
    expect(listed.filter((k, i) => listed.indexOf(k) !== i)).toEqual([]);
    // A set, because several prefabs may show the same picture and it needs to be reported only
    // once.
    const shown = new Set<string>();
    await bootHeadless();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    for (const path of Object.keys(PATHS)) {
      // Reads the dependencies from the prefab's data without mounting it, so no component runs.
      // Skeletons and other kinds of asset are passed over; only single frames are expected in the
      // list of needs.
      for (const d of treeDependencies((await loadPrefab(path)).data)) if (d.type === "SpriteFrame") shown.add(d.path);
    }
    vi.restoreAllMocks();
    // The check runs one way: a picture shown but not listed fails, while a listed picture that
    // none of these prefabs shows is accepted.
    expect([...shown].filter((p) => !listed.includes(p))).toEqual([]);
  });
});

describe("hall prefab geometry", () => {
  // World position of a node's anchor point, which makes nodes from different prefabs comparable.
  // Rounding to a tenth keeps floating-point noise from failing an exact comparison. Some calls
  // pass an empty path and rely on find giving back the node itself.
  const at = (root: Node, path: string) => {
    const p = root.find(path)!.convertToWorldSpaceAR({ x: 0, y: 0 });
    return [Math.round(p.x * 10) / 10, Math.round(p.y * 10) / 10];
  };

  // One slot takes 70 and each further one adds 80: 70, then 70 + 80 = 150, then 70 + 160 = 230.
  it.each([
    [1, 70],
    [2, 150],
    [3, 230],
  ])("the award bubble's row fits %i visible slots in %i", async (shown, width) => {
    await bootHeadless();
    const root = await load("prefab/global/awardTip");
    // Switches on only the first slots. The others have to be inactive in the prefab already, or
    // the row would come out wider than the number expected for this count.
    for (let k = 0; k < shown; k++) root.find(`bg/content/prop_${k}`)!.active = true;
    // The content's width is worked out by its Layout, so a frame has to run between switching
    // slots on and reading the width.
    director.step(1);
    expect(root.find("bg/content")!.width).toBe(width);
  });

  it("each garage tutorial button lies over the garage control it stands for, with the panels slid in", async () => {
    await bootHeadless();
    // The garage opens on no mech without the tables; only its layout is looked at.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = await load("prefab/hall/jijiaRoom");
    // Puts the left and bottom panels by hand where they stand once slid in, since the tutorial
    // marks are laid over the controls in that state. The layout cases further down use the same
    // positions.
    room.find("left/leftAct")!.setPosition(0, 0);
    room.find("jsSkill/bottomAct")!.setPosition(0, -245);
    // Mounted in the same running scene as the room, so both report positions in one world space
    // and can be compared directly.
    const guide = await load("prefab/global/jijiaGuide");
    // These comparisons look at anchor points only. A tutorial button may differ in size from the
    // control under it and still pass, but moving either one alone breaks the match.
    expect(at(guide, "guide_8/btn_guideskillxq")).toEqual(at(room, "jsSkill/bottomAct/skill/skill_0"));
    expect(at(guide, "guide_9/btn_guideqh")).toEqual(at(room, "jsSkill/bottomAct/btn_lvup"));
    expect(at(guide, "guide_12/btn_guidebs")).toEqual(at(room, "btnNode/btn_cbs"));
    expect(at(guide, "guide_14/btn_guideback")).toEqual(at(room, "left/leftAct/btn_back"));
    // The step-7 finger starts on the first tile of the equipment list.
    room.find("right/zbl")!.setPosition(0, 0);
    const tile = instantiate(await loadPrefab("prefab/hall/zbItem"));
    // The tile goes into the real list rather than being given a position, so that the list's
    // Layout decides where the first tile stands. The step below lets it do so.
    room.find("right/zbl/zblist")!.addChild(tile);
    director.step(1);
    const [fx, fy] = at(guide, "guide_7/finger");
    const [tx, ty] = at(tile, "");
    // The finger is allowed to be off by less than one unit in a straight line, unlike the buttons
    // above, which must match to the tenth.
    expect(Math.hypot(fx - tx, fy - ty)).toBeLessThan(1);
  });

  it("the boss room's tutorial buttons lie over the first mech tile and the fight button", async () => {
    await bootHeadless();
    // The room finds no tables here and says so.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = await load("prefab/hall/bossRoom");
    const tile = instantiate(await loadPrefab("prefab/hall/jjItem"));
    // A tile is added by hand because the room has no tables here to fill its grid from. After a
    // step the content's Layout has placed it, and its position can stand for the first mech.
    room.find("body/right/list/view/content")!.addChild(tile);
    director.step(1);
    expect(at(room, "guide_1/btn_guideselect")).toEqual(at(tile, ""));
    expect(at(room, "guide_2/btn_guidefight")).toEqual(at(room, "body/right/btn_fighting"));
  });

  it("the arena's tutorial button lies over the middle card", async () => {
    await bootHeadless();
    // Opened bare, outside the lobby: the room says it has no rivals and no combat power to show.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const room = await load("prefab/hall/dfjjRoom");
    step(20); // the panel's pop-in
    // The card in the middle is number 0, not 1 or 2, so renumbering the cards would also move
    // what the tutorial button has to cover.
    expect(at(room, "guide_1/btn_guideselect")).toEqual(at(room, "bg/person_0"));
  });
});

describe("the shared overlays on the real bundle", () => {
  // Only console.log is silenced here. Warnings stay untouched because the award bubble test
  // counts them.
  async function hall(): Promise<Scene> {
    await bootHeadless();
    vi.spyOn(console, "log").mockImplementation(() => {});
    return runHall();
  }

  it("the award bubble opened by showTips is filled by its own component and closes at a tap", async () => {
    const { parent, anchor } = awardBubbleSetUp(await hall(), "btn_hbox");

    // Set after the hall has started, so warnings from its start are not counted. Without a mock
    // implementation the spy records the calls and still lets them reach the console.
    const warn = vi.spyOn(console, "warn");
    vv.configMgr.showTips(parent, [{ propType: 2, getNum: 50 }], anchor);
    const bubble = parent.getChildByName("awardTip")!;
    expect(bubble?.isValid).toBe(true);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([]);
    const bg = bubble.getChildByName("bg")!;
    expect([bg.x, bg.y]).toEqual([-200, 0]);
    // One award is passed, so it must land in slot 0, and its amount of 50 has to be written with
    // an x in front. This shows that the bubble's own component ran, as the prefab alone knows
    // nothing of the amount.
    expect(bg.find("content/prop_0/label")!.getComponent(Label)!.string).toBe("x50");
    step();
    tap(bubble);
    expect(bubble.isValid).toBe(false);
  });

  it("a floating tip shows its text over its band", async () => {
    const scene = await hall();
    vv.configMgr.addTips("Not enough coins!");
    // The tip is not looked for straight after addTips: pending work is given time to finish and a
    // frame is run first.
    await settle();
    step();
    // Searches only the direct children of the scene, so a tip hung under some other node would
    // not be found. The isValid test skips one that has already been destroyed.
    const tip = scene.children.find((n) => n.name === "tips" && n.isValid);
    expect(tip?.getChildByName("txt")?.getComponent(Label)?.string).toBe("Not enough coins!");
    expect(tip?.getChildByName("kuang")?.active).toBe(true);
  });
});

describe("prefab looks", () => {
  // A frame left in the prefab would be visible until the tile is filled, so both prefabs must
  // come with an empty sprite.
  it.each(["prefab/hall/zbItem", "prefab/hall/zbNode"])(
    "%s shows no piece until the tile sets one from the mech's atlas",
    async (path) => {
      await bootHeadless();
      const root = await load(path);
      expect(root.find("zbIcon")!.getComponent(Sprite)!.spriteFrame).toBeNull();
    },
  );
});

describe("screen-edge holds", () => {
  // Distance from a node's right side to the screen's right edge. It holds for a node with a
  // centred anchor, unscaled, directly under a root centred on the screen. For the chest at x =
  // 430 on 1136, a gap of 67 means a width of 142: 568 - (430 + 71) = 67.
  const rightGap = (n: Node, width: number) => width / 2 - (n.x + n.width / 2);

  it.each([1136, 1384])(
    "at %i wide the hall tutorial marks keep the hall's distance from the right edge",
    async (width) => {
      // Widening the screen moves its right edge out by (width - 1136) / 2, which is 0 at 1136 and
      // 124 at 1384. Taking that off leaves the same 387 at both widths, so the marks must really
      // stand at x = 387 and x = 511.
      const guide = await onScreen("prefab/global/guide", width);
      for (const name of ["black_6", "btn_6", "black_15", "btn_15"]) guide.getChildByName(name)!.active = true;
      // Over the garage and stage buttons: the hall's right column stands 221 px in, its buttons 40 px right of it.
      expect(guide.getChildByName("btn_6")!.x - (width - 1136) / 2).toBe(387);
      expect(guide.getChildByName("btn_15")!.x - (width - 1136) / 2).toBe(387);
      // The dark mask and the button of one step must share their x; otherwise the opening would
      // drift off the button on wider screens.
      expect(guide.getChildByName("black_6")!.x).toBe(guide.getChildByName("btn_6")!.x);
    },
  );

  it.each([1136, 1384])(
    "at %i wide the stage map starts at the left edge and its chest keeps 67 px from the right edge",
    async (width) => {
      const map = await onScreen("prefab/hall/gkRoom", width);
      const list = map.getChildByName("list")!;
      // The left edge lies at minus half the width, so the list must stand at -568 on the narrow
      // screen and at -692 on the wide one.
      expect(list.x).toBe(-width / 2);
      const chest = map.getChildByName("btn_awardBox")!;
      expect(rightGap(chest, width)).toBe(67);
      // The exact place is checked at the design width only, because the chest's x grows with the
      // screen while its gap to the edge stays the same.
      if (width === 1136) expect([chest.x, chest.y]).toEqual([430, -250]);
    },
  );
});

// The nodes the screens, their language companions and the tutorials write, with what they write through.
const KINDS: Record<string, [path: string, ...kinds: ComponentClass[]][]> = {
  "prefab/global/awardTip": [
    ["", Button],
    ["bg", Sprite],
    ["bg/content", Layout],
    ["bg/content/prop_2/icon", Sprite],
    ["bg/content/prop_2/label", Label],
  ],
  "prefab/global/tips": [["txt", Label]],
  "prefab/global/guide": [
    ["block", BlockInputEvents],
    ["black_15", Sprite],
    ["yindao", Sprite],
    ["yindao/text", Sprite],
    ["btn_6", Button, Skeleton],
    ["btn_15", Button, Skeleton],
  ],
  "prefab/global/jijiaGuide": [
    ["guide_7/block", BlockInputEvents],
    ["guide_7/dk", BlockInputEvents],
    ["guide_7/finger", Sprite],
    ["guide_8/yindao", Sprite],
    ["guide_8/yindao/txt8", Sprite],
    ["guide_13/yindao/txt13", Sprite],
    ["guide_9/btn_guideqh", Button, Skeleton],
    ["guide_14/btn_guideback", Button, Skeleton],
  ],
  "prefab/hall/getAward": [
    ["bg/getEffect", Skeleton],
    ["bg/linjian/ljian", Sprite],
    ["bg/suipian/ljLabel", Label],
    ["bg/linjian/label", Label],
    ["bg/btn_get", Button, Sprite],
    ["bg/btn_sbvideo", Button, Sprite],
    ["bg/btn_get/getLabel", Sprite],
    ["bg/btn_true/trueLabel", Sprite],
    ["bg/btn_sbvideo/doubleGetLabel", Sprite],
  ],
  "prefab/hall/tc_skill": [
    ["bg/titleLabel", Label],
    ["bg/skill", Sprite],
    ["bg/skill/skillicon", Sprite],
    ["bg/skillname", Label],
    ["bg/skillIntro", Label],
    ["bg/linjian/ljLabel", Label],
    ["bg/btn_true", Button],
    ["bg/btn_true/okLabel", Label],
    ["bg/btn_close", Button],
  ],
  "prefab/hall/tc_getHero": [
    ["bg/title/titleTxt", Sprite],
    ["bg/jjRole", Skeleton],
    ["bg/btn_continue", Button],
    ["bg/btn_continue/getLabel", Label],
  ],
  "prefab/hall/jijiaRoom": [
    ["left/leftAct/zl/label0", Label],
    ["left/leftAct/sx/label3", Label],
    ["left/leftAct/zbupBar/label7", Label],
    ["left/leftAct/zbwcBar", ProgressBar],
    ["suoNode/btn_js/unlockLabel", Label],
    ["suoNode/btn_videojs/freeLabel", Label],
    ["btnNode/btn_cbs", Sprite, Button],
    ["btn_xiezaiqzb", Sprite, Button],
    ["jsSkill/bottomAct/btn_lvup", Sprite, Button],
    ["right/zbl/nameLabel", Sprite],
    ["right/zbl/zblist", Layout],
    ["jsSkill/bottomAct/fighting/effect", Skeleton],
    ["jsSkill/bottomAct/btn_change/effect", Skeleton],
    ["jsSkill/bottomAct/skill/skill_3/skillicon", Sprite],
    ["jjRole", Skeleton],
    ["jjRoleEffect", Skeleton],
  ],
  "prefab/hall/zbItem": [["zbIcon", Sprite]],
  "prefab/hall/zbNode": [["zbIcon", Sprite]],
  "prefab/hall/gkRoom": [
    ["list", ScrollView],
    ["list/content", Layout],
    ["tgxs/zlLabel", Label],
    ["btn_awardBox", Button],
    ["btn_awardBox/probar", ProgressBar],
    ["btn_awardBox/probar/proLabel", Label],
  ],
  "prefab/hall/gkItem": [
    ["s2/line", Sprite],
    ["s2/btn", Button],
    ["s2/btn/ta", Sprite],
    ["s2/btn/numbg", Sprite],
    ["s2/btn/numbg/hlv_num", Label],
    ["s2/btn/tj", Label],
    ["s2/btn/tj/zdNum", Label],
  ],
  "prefab/hall/dfjjRoom": [
    ["bg/topbg/introLabel", Label],
    ["bg/tsLabel", Label],
    ["bg/btn_fresh", Button],
    ["bg/btn_fresh/refreshLabel", Label],
    ["bg/person_4", Button],
    ["bg/person_4/icon", Sprite],
    ["bg/person_4/zl/powerLabel", Label],
    ["bg/person_4/tzcg", Sprite],
    ["guide_1/btn_guideselect", Button, Skeleton],
  ],
  "prefab/hall/bossRoom": [
    ["body/jjRole", Skeleton],
    ["body/bossBar/bar", ProgressBar, Sprite],
    ["body/bossBar/box_1", Button],
    ["body/top/title1", Label],
    ["body/top/title2", Label],
    ["body/right/zsbg/timesLabel", Label],
    ["body/right/zsbg/tzcsLabel", Label],
    ["body/btnNode/btn_1/suo/lb", Label],
    ["body/bosszs", Sprite],
    ["body/bosszs/zs_1", Sprite],
    ["body/bosszs/zs_1/icon", Sprite],
    ["body/bosszs/zs_1/name", Label],
    ["body/right/btn_fighting", Sprite, Button],
    ["body/right/list", Sprite, ScrollView],
    ["body/right/list/view", Mask],
    ["body/right/list/view/content", Layout],
    ["body/btnNode/btn_0", Button],
    ["body/btnNode/btn_0/bg", Sprite],
    ["body/btnNode/btn_1/selecet", Sprite],
    ["body/btn_awardBox", Button],
    ["body/btn_awardBox/effect", Sprite],
    ["body/btn_awardBox/probar", ProgressBar],
    ["body/btn_awardBox/cyjing", Sprite],
    ["guide_2/btn_guidefight", Button, Skeleton],
  ],
  "prefab/hall/jjItem": [
    ["", Button],
    ["head", Sprite],
    ["zlbg/zlLabel", Label],
    ["namebg/nameLabel", Label],
    ["cz", Sprite],
    ["broken/sunhuai", Sprite],
  ],
  ...Object.fromEntries(
    ["prefab/UIPrefab/UImfjj", "prefab/UIPrefab/timeBoxViewPrefab"].map((path) => [
      path,
      [
        ["bg/title", Sprite],
        ["bg/dd/roleName", Sprite],
        ["bg/dd/k_1/ljlq", Sprite],
        ["bg/dd/k_2/ljLabel", Label],
        ["bg/btn_getvideo", Button],
        ["bg/btn_getvideo/getLabel", Label],
        ["bg/btn_getvideo/timeLabel", Label],
        ["bg/btn_getvideo/btncd", Label],
        ["bg/jjRole", Skeleton],
        ["bg/effectNode", Skeleton],
        ["bg/tsLabel", Sprite],
        ["bg/btn_close", Button],
        ...(path.endsWith("timeBoxViewPrefab")
          ? [
              ["bg/timeNode/tipsLabel", Label],
              ["bg/timeNode/timesLabel", Label],
            ]
          : []),
      ],
    ]),
  ),
};

describe("what the screens write", () => {
  it.each(Object.entries(KINDS))("%s: each node carries the component it is written through", async (path, list) => {
    const root = await onScreen(path);
    // Collects one entry for each component that is missing, such as "bg/title: Sprite", so a
    // failure names every gap of the prefab together.
    const missing = list.flatMap(([p, ...kinds]) => {
      // An empty path in the table means the prefab's root.
      const n = p ? root.find(p) : root;
      // With the optional call, a node that is absent reports all its kinds as missing instead of
      // throwing and hiding the rest of the list.
      return kinds.filter((k) => !n?.getComponent(k)).map((k) => `${p || "root"}: ${k.name}`);
    });
    expect(missing).toEqual([]);
  });

  it.each(["prefab/UIPrefab/UImfjj", "prefab/UIPrefab/timeBoxViewPrefab"])(
    "%s: the video button's cool-down label waits hidden, reading (30s)",
    async (path) => {
      const cd = (await onScreen(path)).find("bg/btn_getvideo/btncd")!;
      // The label must exist and already hold its text while switched off, so that showing it
      // needs no more than setting it active.
      expect(cd.active).toBe(false);
      expect(cd.getComponent(Label)!.string).toBe("(30s)");
    },
  );
});

describe("drawn as given", () => {
  it.each(Object.keys(PATHS))("%s: every label that fits its text into a box keeps the box", async (path) => {
    const root = await onScreen(path);
    const prefab = await loadPrefab(path);
    const wrong: string[] = [];
    // Walks the prefab's data and the mounted nodes side by side and compares declared sizes with
    // real ones. Labels with overflow NONE are left out because their size follows their text, and
    // a node that declares no size has nothing to compare.
    const walk = (d: NodeData, n: Node, where: string): void => {
      const l = n.getComponent(Label);
      if (
        l &&
        l.overflow !== Overflow.NONE &&
        d.props.size &&
        (n.width !== d.props.size[0] || n.height !== d.props.size[1])
      )
        wrong.push(`${where}: ${n.width} x ${n.height}, not ${d.props.size.join(" x ")}`);
      // Data and nodes are paired by index alone. This needs the mounted children to keep the
      // order of the data: a child that a component inserts in front or removes would shift the
      // pairs.
      d.children.forEach((c, i) => walk(c, n.children[i], where ? `${where}/${c.name}` : c.name));
    };
    walk(prefab.data.root, root, "");
    expect(wrong).toEqual([]);
  });

  it.each(Object.keys(PATHS))("%s: every shape with a border shows it", async (path) => {
    const root = await onScreen(path);
    const unseen: string[] = [];
    const walk = (n: Node): void => {
      const k = n.getComponent(KitShape);
      // Only shapes that ask for a border wider than 0 are judged. At least one of their draw
      // commands must be a stroke that can be seen; a stroke without an alpha counts as fully
      // opaque, one with alpha 0 does not count.
      if (k?.border && k.borderWidth > 0 && !k.commands().some((c) => c.op === "stroke" && (c.alpha ?? 1) > 0))
        unseen.push(n.path);
      n.children.forEach(walk);
    };
    walk(root);
    expect(unseen).toEqual([]);
  });
});

describe("laid out on the 1136 x 640 screen", () => {
  // Left, right, bottom and top in world units, with y growing upwards, so b is the smaller of the
  // two heights.
  interface Rect {
    l: number;
    r: number;
    b: number;
    t: number;
  }
  // Turns two opposite corners of the local rect into world points. The minimum and maximum put
  // the sides in order again when a negative scale mirrors the node. Two corners are enough as
  // long as the node is not rotated.
  const rect = (n: Node): Rect => {
    const r = n.getLocalRect();
    const a = n.convertToWorldSpaceAR({ x: r.x, y: r.y });
    const c = n.convertToWorldSpaceAR({ x: r.x + r.width, y: r.y + r.height });
    return { l: Math.min(a.x, c.x), r: Math.max(a.x, c.x), b: Math.min(a.y, c.y), t: Math.max(a.y, c.y) };
  };
  // Half a unit of slack, so that rounding in positions and text widths does not count as a
  // collision or as leaving the screen.
  const EPS = 0.5;
  // Boxes that touch, or cut into each other by no more than the slack, are still apart. With a
  // right side at 100, a neighbour starting at 99.6 passes and one starting at 99 overlaps,
  // provided their heights meet too.
  const overlap = (a: Rect, b: Rect) => a.l < b.r - EPS && b.l < a.r - EPS && a.b < b.t - EPS && b.b < a.t - EPS;
  const within = (a: Rect, box: Rect) =>
    a.l >= box.l - EPS && a.r <= box.r + EPS && a.b >= box.b - EPS && a.t <= box.t + EPS;
  // The box of a 1136 by 640 screen centred on the origin. It matches onScreen's default width, so
  // the cases have to be mounted without a width of their own.
  const SCREEN: Rect = { l: -568, r: 568, b: -320, t: 320 };

  interface Case {
    /** Puts the screen in the state to look at: panels slid in, words as long as a language gives them. */
    setup?: (root: Node) => void;
    /**
     * Nodes that must lie wholly within the screen.
     */
    onScreen?: string[];
    /**
     * Pairs of a node and the box around it, in that order; swapping them reverses the check.
     */
    inside?: [string, string][];
    /**
     * Pairs that must not overlap, where the order makes no difference.
     */
    apart?: [string, string][];
  }
  // Changes only the string. The label's box may follow at the next frame, which is why the test
  // steps after the setup and before measuring.
  const setText = (root: Node, path: string, text: string) => (root.find(path)!.getComponent(Label)!.string = text);
  const CASES: Record<string, Case> = {
    "prefab/hall/jijiaRoom": {
      // Without this the panels would be measured at the positions the prefab gives them, not at
      // those they hold while the screen is in use.
      setup: (root) => {
        root.find("left/leftAct")!.setPosition(0, 0);
        root.find("right/zbl")!.setPosition(0, 0);
        root.find("jsSkill/bottomAct")!.setPosition(0, -245);
      },
      onScreen: ["left/leftAct/btn_back", "left/leftAct/zuanshi", "right/zbl", "jsSkill/bottomAct/skillbg"],
      apart: [
        ["hero_yz", "jsSkill/bottomAct/skillbg"],
        ["btn_next", "btnNode/btn_cbs"],
        ["btn_next", "btnNode/btn_xiezai"],
        ["btn_last", "left/leftAct/sx"],
        ["btnNode/btn_cbs", "right/zbl"],
      ],
    },
    "prefab/hall/dfjjRoom": {
      // The words are put in before measuring because a label that sizes itself to its text could
      // pass the checks below merely by being empty or short.
      setup: (root) => {
        setText(root, "bg/win/jbLabel", "128/256");
        setText(root, "bg/win/winLabel", "Win rate:50%");
      },
      onScreen: ["btn_back", "bg/btn_fresh"],
      apart: [
        ...["bg/win/icon", "bg/win/jbLabel", "bg/win/winLabel"].flatMap((w): [string, string][] =>
          ["bg/person_0", "bg/person_1", "bg/person_2", "bg/topbg"].map((c) => [w, c]),
        ),
        ["bg/win/jbLabel", "bg/win/winLabel"],
        ["bg/person_2", "bg/tsLabel"],
        ["bg/person_1", "bg/person_2"],
        ["bg/person_0", "bg/person_2"],
      ],
    },
    "prefab/hall/bossRoom": {
      // Fills the labels that stand close to one another with full English phrases, so that the
      // pairs below are tested at the widths they need in use.
      setup: (root) => {
        setText(root, "body/right/zsbg/timesLabel", "Available attempts:");
        setText(root, "body/top/title1", "Recommended CP:");
        setText(root, "body/top/title1/zlLabel", "726146");
        setText(root, "body/top/title2", "Exclusive item:");
        setText(root, "body/top/title2/propName", "Sacred Crystal Core");
      },
      onScreen: [
        "body/right/list",
        "body/right/btn_fighting",
        "body/bosszs",
        "body/bosszs/zs_0/name",
        "body/bosszs/zs_2/name",
        "body/btn_awardBox",
        "body/bossBar/icon",
        "body/btnNode/btn_0",
      ],
      inside: [
        ["body/right/zsbg/timesLabel", "body/right/zsbg"],
        ...[0, 1, 2].map((k): [string, string] => [`body/bosszs/zs_${k}/name`, "body/bosszs"]),
      ],
      apart: [
        ["body/right/list", "body/bossBar"],
        ["body/right/list", "body/right/zsbg"],
        ["body/right/zsbg", "body/right/btn_fighting"],
        ["body/shadow", "body/bosszs"],
        ["body/bosszs", "body/btn_awardBox"],
        ["body/btnNode/btn_1", "body/btn_awardBox"],
        ["body/top/title2/propName", "body/right/list"],
        ["body/top/title1", "body/top/title2"],
        ["body/top/title1", "body/bossBar"],
      ],
    },
    "prefab/hall/gkRoom": {
      // The three labels form one line, words then number then words, so each needs its text
      // before its distance to the next means anything.
      setup: (root) => {
        setText(root, "tgxs/tgLabel", "Clearance progress");
        setText(root, "tgxs/zlLabel", "201");
        setText(root, "tgxs/gkLabel", "stages");
      },
      onScreen: [
        "btn_awardBox/effect",
        "btn_awardBox/probar",
        "btn_awardBox/probar/proLabel",
        "tgxs",
        "btn_awardBox/award",
      ],
      inside: ["tgLabel", "zlLabel", "gkLabel"].map((c): [string, string] => [`tgxs/${c}`, "tgxs"]),
      apart: [
        ["tgxs", "btn_back"],
        ["tgxs/tgLabel", "tgxs/zlLabel"],
        ["tgxs/zlLabel", "tgxs/gkLabel"],
        ["btn_awardBox/effect", "btn_awardBox/probar"],
      ],
    },
  };

  it.each(Object.entries(CASES))("%s: nothing runs off the screen or into its neighbour", async (path, c) => {
    const root = await onScreen(path);
    c.setup?.(root);
    // One frame lets label sizes and layouts follow what the setup changed; measuring earlier
    // would see the old boxes.
    director.step(1);
    const at = (p: string) => rect(root.find(p)!);
    // A case may leave out any of the three lists; a missing one counts as empty and passes.
    expect((c.onScreen ?? []).filter((p) => !within(at(p), SCREEN))).toEqual([]);
    expect((c.inside ?? []).filter(([p, box]) => !within(at(p), at(box)))).toEqual([]);
    expect((c.apart ?? []).filter(([a, b]) => overlap(at(a), at(b)))).toEqual([]);
  });

  it("the boss room's mech grid shows two full rows under the list's heading and clips the rest", async () => {
    const room = await onScreen("prefab/hall/bossRoom");
    const content = room.find("body/right/list/view/content")!;
    // Promise.all keeps the order of its input, so the first four tiles are the first four added
    // to the grid, whichever load finishes first.
    const tiles = await Promise.all(
      [0, 1, 2, 3, 4].map(async () => instantiate(await loadPrefab("prefab/hall/jjItem"))),
    );
    tiles.forEach((t) => content.addChild(t));
    director.step(1);
    const view = rect(room.find("body/right/list/view")!);
    // Two full rows are four tiles here, two to a row, and each must lie within the view that
    // clips the list.
    expect(tiles.slice(0, 4).filter((t) => !within(rect(t), view))).toEqual([]);
    // The fifth tile opens the third row. Its top must be at or below the view's bottom, so that
    // no strip of it shows under the second row.
    expect(rect(tiles[4]).t).toBeLessThanOrEqual(view.b);
  });

  // Each row gives a layout, the badge's y over a plain tower and its y over the tall one. The
  // badge rises by 70 in "s1" (138 to 208) and by 85 in "s2" (80 to 165).
  it.each([
    ["s1", 138, 208],
    ["s2", 80, 165],
  ])(
    "a stage tile's %s badge floats over its tower's roof, over the tall tower too",
    async (layout, badgeY, tallBadgeY) => {
      const tile = await onScreen("prefab/hall/gkItem");
      let atlas: SpriteAtlas | null = null;
      resources.load<SpriteAtlas>("textrue/ui/gk", SpriteAtlas, (_e, a) => (atlas = a));
      // The atlas arrives through the callback above, so the test waits here; without the wait it
      // could still be null when its frame is fetched below.
      await settle();
      const s = tile.getChildByName(layout)!;
      s.active = true;
      const ta = s.find("btn/ta")!;
      const badge = s.find("btn/numbg")!;
      badge.active = true;
      // Where the map puts the badge for a plain tower and for the tall one of every fourth stage.
      badge.y = badgeY;
      // The tower's foot before the picture is swapped, kept to show later that the taller picture
      // grows upwards only.
      const base = rect(ta).b;
      expect(rect(badge).b).toBeGreaterThanOrEqual(rect(ta).t);
      // Together with the check before it, this holds the badge's lower side between the roof and
      // 40 units above it, so it neither cuts into the tower nor floats away.
      expect(rect(badge).b - rect(ta).t).toBeLessThan(40);
      // The cast is needed because TypeScript does not follow an assignment made inside a callback
      // and would still take the variable for null.
      ta.getComponent(Sprite)!.spriteFrame = (atlas as SpriteAtlas | null)!.getSpriteFrame("t_3");
      badge.y = tallBadgeY;
      // Only the frame was changed, so the node must take its height from the new picture. With a
      // fixed size the tall tower would be squeezed into the plain one's box.
      expect(ta.height).toBe(240);
      expect(rect(ta).b).toBe(base);
      expect(rect(badge).b).toBeGreaterThanOrEqual(rect(ta).t);
    },
  );

  it("the stage chain's path runs from each tower to the next one's", async () => {
    const tile = await onScreen("prefab/hall/gkItem");
    // Middle of the drawn box instead of the anchor point, since a tower's anchor need not be at
    // its centre.
    const centre = (n: Node) => {
      const r = rect(n);
      return [(r.l + r.r) / 2, (r.b + r.t) / 2];
    };
    const [s1, s2] = ["s1", "s2"].map((n) => tile.getChildByName(n)!);
    s2.active = true;
    const [x1, y1] = centre(s1.find("btn/ta")!);
    const [x2, y2] = centre(s2.find("btn/ta")!);
    const line = rect(s1.getChildByName("line")!);
    // The next tile stands 420 to the right: "s1" runs down to its "s2", and "s2" up to its "s1".
    expect([line.l + line.r, line.t, line.b]).toEqual([x1 + x2 + 420, y1, y2]);
    const back = rect(s2.getChildByName("line")!);
    // For the way back up only the heights are compared: the same two centres, with "s1" again at
    // the top. Where this line stands sideways is not checked.
    expect([back.t, back.b]).toEqual([y1, y2]);
  });
});
