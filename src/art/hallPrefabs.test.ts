import { afterEach, describe, expect, it } from "vitest";
import { Button, director, instantiate, Layout, Prefab, resources, Scene, ScrollView, Skeleton, type Node } from "../engine/index";
import { bootHeadless, resetAll, settle } from "../engine/testing/harness";

afterEach(() => resetAll());

async function load(path: string): Promise<Node> {
  let result: { err: Error | null; p: Prefab | null } | null = null;
  resources.load<Prefab>(path, Prefab, (err, p) => (result = { err, p }));
  await settle();
  const r = result as { err: Error | null; p: Prefab | null } | null;
  if (!r || r.err || !r.p) throw r?.err ?? new Error(`${path} did not load`);
  const scene = new Scene("t");
  director.runSceneImmediate(scene);
  const root = instantiate(r.p);
  scene.addChild(root);
  return root;
}

// Every node a screen, its companion or its openers look up by name.
const PATHS: Record<string, string[]> = {
  "prefab/global/awardTip": ["bg", "bg/content", "bg/content/prop_0/icon", "bg/content/prop_1/label", "bg/content/prop_2/icon"],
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
};

describe("hall prefabs", () => {
  it.each(Object.entries(PATHS))("%s loads with every named node", async (path, nodes) => {
    await bootHeadless();
    const root = await load(path);
    expect(root.name).toBe(path.slice(path.lastIndexOf("/") + 1));
    expect(nodes.filter((p) => !root.find(p))).toEqual([]);
  });
});
