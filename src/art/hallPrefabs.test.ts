import { afterEach, describe, expect, it, vi } from "vitest";
import { director, instantiate, Label, Node, Prefab, resources, Scene, Sprite, treeDependencies } from "../engine/index";
import needs from "../../tools/pictures/needs/hall";
import { bootHeadless, resetAll, settle, step, tap } from "../engine/testing/harness";
import "../core/awardTip";
import { g_loadPrefab } from "../core/resPath";
import { initVv, resetVvForTests, vv } from "../core/vv";

afterEach(() => resetAll());

async function loadPrefab(path: string): Promise<Prefab> {
  let result: { err: Error | null; p: Prefab | null } | null = null;
  resources.load<Prefab>(path, Prefab, (err, p) => (result = { err, p }));
  await settle();
  const r = result as { err: Error | null; p: Prefab | null } | null;
  if (!r || r.err || !r.p) throw r?.err ?? new Error(`${path} did not load`);
  return r.p;
}

async function load(path: string): Promise<Node> {
  const p = await loadPrefab(path);
  // Prefabs loaded in one test share one running scene, so their components all stay live.
  let scene = director.getScene();
  if (!scene) {
    scene = new Scene("t");
    director.runSceneImmediate(scene);
  }
  const root = instantiate(p);
  scene.addChild(root);
  return root;
}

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
  "bg/dz/jjRole",
  "bg/dz/effectNode",
  "bg/tsLabel",
];

// Every node a screen, its companion or its openers look up by name.
const PATHS: Record<string, string[]> = {
  "prefab/global/awardTip": ["bg", "bg/content", "bg/content/prop_0/icon", "bg/content/prop_1/label", "bg/content/prop_2/icon"],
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
  "prefab/hall/tc_skill": ["block", "bg/titleLabel", "bg/skill/skillicon", "bg/skillname", "bg/skillIntro", "bg/linjian/ljLabel", "bg/btn_close", "bg/btn_true/okLabel"],
  "prefab/hall/tc_getHero": ["block", "bg/effect", "bg/title/titleTxt", "bg/jjRole", "bg/btn_continue/getLabel", "bg/btn_video"],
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
  "prefab/hall/gkItem": ["s1/line", "s1/choose", "s1/btn/ta", "s1/btn/numbg/llv_num", "s1/btn/numbg/hlv_num", "s1/btn/tj/zdNum", "s1/choosefect", "s1/btn_cd", "s2/btn/ta", "s2/line"],
  "prefab/hall/dfjjRoom": [
    "block",
    "btn_back",
    "bg/topbg/introLabel",
    "bg/topbg/zlLabel",
    "bg/win/jbLabel",
    "bg/win/winLabel",
    ...[0, 1, 2, 3, 4].flatMap((i) => ["icon", "nameLabel", "zl/powerLabel", "zl/zlLabel", "linjian/ljLabel", "suipian/ljLabel", "tzcg"].map((c) => `bg/person_${i}/${c}`)),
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
    "body/right/list/content",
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
  it.each(Object.entries(PATHS))("%s loads with every named node and every ref bound", async (path, nodes) => {
    await bootHeadless();
    // Pictures and skeletons not generated yet only log; a ref or property the tree gets wrong must not.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const root = await load(path);
    const treeFaults = warn.mock.calls.map((c) => String(c[0])).filter((m) => m.startsWith("prefab:"));
    warn.mockRestore();
    expect(treeFaults).toEqual([]);
    expect(root.name).toBe(path.slice(path.lastIndexOf("/") + 1));
    expect(nodes.filter((p) => !root.find(p))).toEqual([]);
  });
});

describe("hall picture needs", () => {
  it("list every picture the hall prefabs show, each once", async () => {
    const listed = needs.map((n) => `${n.atlas}/${n.frame}`);
    expect(listed.filter((k, i) => listed.indexOf(k) !== i)).toEqual([]);
    const shown = new Set<string>();
    await bootHeadless();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    for (const path of Object.keys(PATHS)) {
      for (const d of treeDependencies((await loadPrefab(path)).data)) if (d.type === "SpriteFrame") shown.add(d.path);
    }
    vi.restoreAllMocks();
    expect([...shown].filter((p) => !listed.includes(p))).toEqual([]);
  });
});

describe("hall prefab geometry", () => {
  const at = (root: Node, path: string) => {
    const p = root.find(path)!.convertToWorldSpaceAR({ x: 0, y: 0 });
    return [Math.round(p.x * 10) / 10, Math.round(p.y * 10) / 10];
  };

  it.each([
    [1, 70],
    [2, 150],
    [3, 230],
  ])("the award bubble's row fits %i visible slots in %i", async (shown, width) => {
    await bootHeadless();
    const root = await load("prefab/global/awardTip");
    for (let k = 0; k < shown; k++) root.find(`bg/content/prop_${k}`)!.active = true;
    director.step(1);
    expect(root.find("bg/content")!.width).toBe(width);
  });

  it("each garage tutorial button lies over the garage control it stands for, with the panels slid in", async () => {
    await bootHeadless();
    const room = await load("prefab/hall/jijiaRoom");
    room.find("left/leftAct")!.setPosition(0, 0);
    room.find("jsSkill/bottomAct")!.setPosition(0, -245);
    const guide = await load("prefab/global/jijiaGuide");
    expect(at(guide, "guide_8/btn_guideskillxq")).toEqual(at(room, "jsSkill/bottomAct/skill/skill_0"));
    expect(at(guide, "guide_9/btn_guideqh")).toEqual(at(room, "jsSkill/bottomAct/btn_lvup"));
    expect(at(guide, "guide_12/btn_guidebs")).toEqual(at(room, "btnNode/btn_cbs"));
    expect(at(guide, "guide_14/btn_guideback")).toEqual(at(room, "left/leftAct/btn_back"));
    // The step-7 finger starts on the first tile of the equipment list.
    room.find("right/zbl")!.setPosition(0, 0);
    const tile = instantiate(await loadPrefab("prefab/hall/zbItem"));
    room.find("right/zbl/zblist")!.addChild(tile);
    director.step(1);
    const [fx, fy] = at(guide, "guide_7/finger");
    const [tx, ty] = at(tile, "");
    expect(Math.hypot(fx - tx, fy - ty)).toBeLessThan(1);
  });

  it("the boss room's tutorial buttons lie over the first mech tile and the fight button", async () => {
    await bootHeadless();
    const room = await load("prefab/hall/bossRoom");
    const tile = instantiate(await loadPrefab("prefab/hall/jjItem"));
    room.find("body/right/list/content")!.addChild(tile);
    director.step(1);
    expect(at(room, "guide_1/btn_guideselect")).toEqual(at(tile, ""));
    expect(at(room, "guide_2/btn_guidefight")).toEqual(at(room, "body/right/btn_fighting"));
  });

  it("the arena's tutorial button lies over the middle card", async () => {
    await bootHeadless();
    const room = await load("prefab/hall/dfjjRoom");
    expect(at(room, "guide_1/btn_guideselect")).toEqual(at(room, "bg/person_0"));
  });
});

describe("the shared overlays on the real bundle", () => {
  afterEach(() => resetVvForTests());

  async function hall(): Promise<Scene> {
    await bootHeadless();
    vi.spyOn(console, "log").mockImplementation(() => {});
    initVv();
    const scene = new Scene("Hall");
    director.runSceneImmediate(scene);
    vv.sceneMgr.curScene = "Hall";
    return scene;
  }

  it("the award bubble opened by showTips is filled by its own component and closes at a tap", async () => {
    const scene = await hall();
    vv.configMgr.loadPrefab(g_loadPrefab.awardTip, () => {});
    vv.configMgr.loadSpriteAtlas("textrue/prop", () => {});
    step();
    const parent = new Node("mrrw");
    parent.setPosition(568, 320);
    parent.setContentSize(1136, 640);
    scene.addChild(parent);
    const anchor = new Node("btn_hbox");
    anchor.setPosition(-200, -100);
    parent.addChild(anchor);

    const warn = vi.spyOn(console, "warn");
    vv.configMgr.showTips(parent, [{ propType: 2, getNum: 50 }], anchor);
    const bubble = parent.getChildByName("awardTip")!;
    expect(bubble?.isValid).toBe(true);
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([]);
    const bg = bubble.getChildByName("bg")!;
    expect([bg.x, bg.y]).toEqual([-200, 0]);
    expect(bg.find("content/prop_0/label")!.getComponent(Label)!.string).toBe("x50");
    step();
    tap(bubble);
    expect(bubble.isValid).toBe(false);
  });

  it("a floating tip shows its text over its band", async () => {
    const scene = await hall();
    vv.configMgr.addTips("Not enough coins!");
    await settle();
    step();
    const tip = scene.children.find((n) => n.name === "tips" && n.isValid);
    expect(tip?.getChildByName("txt")?.getComponent(Label)?.string).toBe("Not enough coins!");
    expect(tip?.getChildByName("kuang")?.active).toBe(true);
  });
});

describe("prefab looks", () => {
  it.each(["prefab/hall/zbItem", "prefab/hall/zbNode"])("%s shows no piece until the tile sets one from the mech's atlas", async (path) => {
    await bootHeadless();
    const root = await load(path);
    expect(root.find("zbIcon")!.getComponent(Sprite)!.spriteFrame).toBeNull();
  });
});

describe("screen-edge holds", () => {
  /** Lays the prefab out in a parent of the given screen width. */
  async function onScreen(path: string, width: number): Promise<Node> {
    await bootHeadless();
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const scene = new Scene("t");
    director.runSceneImmediate(scene);
    const screen = new Node("screen");
    screen.setContentSize(width, 640);
    scene.addChild(screen);
    const root = instantiate(await loadPrefab(path));
    screen.addChild(root);
    return root;
  }
  const rightGap = (n: Node, width: number) => width / 2 - (n.x + n.width / 2);

  it.each([1136, 1384])("at %i wide the hall tutorial marks keep the hall's distance from the right edge", async (width) => {
    const guide = await onScreen("prefab/global/guide", width);
    for (const name of ["black_6", "btn_6", "black_15", "btn_15"]) guide.getChildByName(name)!.active = true;
    expect(guide.getChildByName("btn_6")!.x - (width - 1136) / 2).toBe(330);
    expect(guide.getChildByName("btn_15")!.x - (width - 1136) / 2).toBe(330);
    expect(guide.getChildByName("black_6")!.x).toBe(guide.getChildByName("btn_6")!.x);
  });

  it.each([1136, 1384])("at %i wide the stage map starts at the left edge and its chest keeps 67 px from the right edge", async (width) => {
    const map = await onScreen("prefab/hall/gkRoom", width);
    const list = map.getChildByName("list")!;
    expect(list.x).toBe(-width / 2);
    const chest = map.getChildByName("btn_awardBox")!;
    expect(rightGap(chest, width)).toBe(67);
    if (width === 1136) expect([chest.x, chest.y]).toEqual([430, -250]);
  });
});
