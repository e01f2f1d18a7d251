/*
 * Opens the lobby, the reward dialog and the garage with its screens in a chosen language, and
 * compares what the language companions put into them. `Util.setPic` and `Util.setSpine` are
 * replaced by recorders, so pictures and skeletons are judged by path, while captions are read
 * back from the real labels. A companion reads `VemoGlobal.languages` when it starts, so the
 * language and the recorders must be in place before a screen opens. The two async helpers keep
 * that order and hand the tests the recorded lists with the captions.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, type Node } from "../engine";
import { captureConsole, resetAll, settle, step, stepSeconds, tap } from "../engine/testing";
import { g_DataMgr } from "../core/Datamgr";
import { findById, G_createPrefab } from "../core/GameConst";
import { languageText } from "../core/languageData";
import { g_loadPrefab } from "../core/resPath";
import type { SkillRow } from "../core/tableTypes";
import { Util, VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { tc_getHero } from "./tc_getHero";
import { tc_skill } from "./tc_skill";
import { garageSetUp } from "./testing/garageSetUp";
import { bootHall } from "./testing/testHall";

// The recorders sit on the shared `Util` object and would go on swallowing pictures and skeletons
// in the next test if they were not restored.
afterEach(() => {
  vi.restoreAllMocks();
  resetAll();
});

/** The lobby and a reward dialog opened over it, each companion run in the given language; what they set. */
async function companionsIn(language: number | undefined) {
  const pics: [string, string][] = [];
  const spines: string[] = [];
  const t = await bootHall({
    // Both the language and the recorders go in here because a companion's `init` reads the one
    // and calls the others as soon as the lobby starts.
    before: () => {
      VemoGlobal.languages = language;
      // The node's path is kept beside the picture's, so a test can tell which sprite got which
      // frame; for skeletons the path alone is kept.
      vi.spyOn(Util, "setPic").mockImplementation((n, path) => void pics.push([(n as Node).path, path]));
      vi.spyOn(Util, "setSpine").mockImplementation((_n, path) => void spines.push(path));
    },
  });
  // The dialog joins a lobby that is already running, so its rows are recorded after the lobby's;
  // the step below lets its companion start before the caption is read.
  const dialog = G_createPrefab(g_loadPrefab.getAward)!;
  t.hall.node.addChild(dialog);
  t.step(1);
  const caption = dialog.find("bg/linjian/label")!.getComponent(Label)!.string;
  return { pics, spines, caption, t };
}

describe("the language companions", () => {
  it("language 1: column 1, pictures from ui1, skeletons from spine1", async () => {
    const { pics, spines, caption } = await companionsIn(1);
    expect(caption).toBe("You received:");
    expect(pics).toContainEqual(["Canvas/right/rightAct/btn_dfjj", "languageUI/ui1/btnIcon1008"]);
    expect(pics).toContainEqual(["Canvas/getAward/bg/btn_get/getLabel", "languageUI/ui1/txt1020"]);
    // Comparing the strays with an empty list, rather than testing for true, makes a failure print
    // the node and path at fault.
    expect(pics.filter(([, p]) => !p.startsWith("languageUI/ui1/"))).toEqual([]);
    // The total catches a row whose node is gone: `start` only warns and `init` skips it, so the
    // prefix check above would still pass.
    expect(pics).toHaveLength(15 + 3);
    // The order counts here: the lobby's two skeletons come first, then the dialog's header.
    expect(spines).toEqual([
      "languageUI/spine1/eff_rankbox/eff_rankbox",
      "languageUI/spine1/eff_mfzj/eff_mfzj",
      "languageUI/spine1/eff_gxhd/eff_gxhd",
    ]);
  });

  it("no language: column 0 and the unnumbered folders; the dialog's header from textrue/geffect", async () => {
    const { pics, spines, caption } = await companionsIn(undefined);
    expect(caption).toBe("恭喜获得:");
    // The slash right after `ui` is what tells the folders apart: `languageUI/ui/btnIcon1008`
    // matches, `languageUI/ui1/btnIcon1008` does not.
    expect(pics.filter(([, p]) => !/^languageUI\/ui\/[A-Za-z]+\d+$/.test(p))).toEqual([]);
    // With an empty folder suffix a row's `unnumbered` path replaces the built one, which is why
    // the last entry lies outside `languageUI` and does not repeat its name.
    expect(spines).toEqual([
      "languageUI/spine/eff_rankbox/eff_rankbox",
      "languageUI/spine/eff_mfzj/eff_mfzj",
      "textrue/geffect/eff_gxhd",
    ]);
  });

  it("sets hidden nodes too, so they show the language whenever they show", async () => {
    const { pics, t } = await companionsIn(1);
    // The button is inactive, yet its `sp` picture is expected below, because the companion finds
    // nodes by path from the screen's root and never looks at their active state.
    expect(t.node("left/leftAct/btn_ys").active).toBe(false);
    expect(t.node("right/rightAct/btn_fb/suo").activeInHierarchy).toBe(true);
    expect(pics).toContainEqual(["Canvas/left/leftAct/btn_ys/sp", "languageUI/ui1/btnIcon1020"]);
    expect(pics).toContainEqual(["Canvas/left/leftAct/btn_yhxy/sp", "languageUI/ui1/btnIcon1021"]);
  });
});

/** Mech 1 wearing its free group and offered the next, so the garage, its enhancement screen and a pop-up open. */
function wearingGroup1(): void {
  const r = findById(g_DataMgr.heroSaveArr, 1)!;
  const group = vv.gameMgr.heroList!.find((m) => m.ID === 1)!.equip1;
  // The icon and the row ID are pushed in the same turn, since `yzbArr` and `yzbIdArr` are read as
  // pairs by index; level 0 in `yyZbLvMap` is shown as Lv.1.
  for (const id of group) {
    const icon = findById(vv.gameMgr.equipList, id)!.icon;
    r.yjsZbMap[icon] = 1;
    r.yyZbLvMap[icon] = 0;
    r.yzbArr.push(icon);
    r.yzbIdArr.push(id);
  }
  r.zbzNum = 2;
  r.zbjsIndex = 0;
  g_DataMgr.pinfo.coin = 0;
}

/** The garage and every screen over it with a companion, opened in a language; what their companions set. */
async function garageScreensIn(language: number | undefined) {
  const pics: string[] = [];
  const spines: string[] = [];
  const g = await garageSetUp({ records: wearingGroup1 });
  // Set after the set-up and before `open`, so the lists begin with what the garage itself sets.
  VemoGlobal.languages = language;
  vi.spyOn(Util, "setPic").mockImplementation((_n, path) => void pics.push(path));
  vi.spyOn(Util, "setSpine").mockImplementation((_n, path) => void spines.push(path));
  const room = g.open();
  step(2);
  // This skill dialog must be attached before the notice below: both are children named
  // `tc_skill`, and they are told apart further down by their order alone.
  room.showSkillClick(1, true);
  const notice = G_createPrefab(g_loadPrefab.tc_skill)!;
  room.node.addChild(notice);
  notice.getComponent(tc_skill)!.initShowjsSkill(findById(vv.gameMgr.skillList, room._heroData!.skill[2]) as SkillRow);
  const hero = G_createPrefab(g_loadPrefab.tc_getHero)!;
  g.hall.layerNode!.addChild(hero);
  hero.getComponent(tc_getHero)!.updateHero(2);
  tap(room.zbList!.children[0]);
  await settle();
  step(2);
  room.showqhClick();
  stepSeconds(3);
  await settle();
  step(2);
  const text = (root: Node, path: string) => root.find(path)!.getComponent(Label)!.string;
  // First the details opened by `showSkillClick`, then the notice added by hand.
  const [details, newSkill] = room.node.children.filter((c) => c.name === "tc_skill");
  return {
    pics,
    spines,
    garage: (path: string) => text(room.node, path),
    lvup: (path: string) => text(room.node.getChildByName("lvup")!, path),
    parts: (path: string) => text(room.node.getChildByName("parts")!, path),
    hero: (path: string) => text(hero, path),
    details: (path: string) => text(details, path),
    newSkill: (path: string) => text(newSkill, path),
  };
}

const STATS_EN = ["Durability:", "ATK:", "DEF:", "CRIT:", "BLOCK:"];
/**
 * Label numbers run on from list to list within a screen, so `first` 6 reads `njd/label6` up to
 * `gdl/label10`.
 */
const lines = (read: (p: string) => string, list: string, first: number) =>
  ["njd", "gjl", "fyl", "bjl", "gdl"].map((l, i) => read(`${list}/${l}/label${first + i}`));

describe("the garage's screens in a language", () => {
  it("language 1: the English captions in their order, pictures from ui1, skeletons from spine1", async () => {
    const s = await garageScreensIn(1);
    const garageCaptions = [
      "left/leftAct/zl/label0",
      ...[1, 2, 3, 4, 5].map((i) => `left/leftAct/sx/label${i}`),
      "left/leftAct/zbwcBar/label6",
      "left/leftAct/zbupBar/label7",
      "suoNode/btn_js/unlockLabel",
      "suoNode/btn_videojs/freeLabel",
    ].map(s.garage);
    expect(garageCaptions).toEqual([
      "Combat Power:",
      ...STATS_EN,
      "Completion",
      "Enhance",
      "Unlock",
      "Free for limited time",
    ]);
    // The enhancement screen has three stat lists, numbered 1 to 5, 6 to 10 and 11 to 15; the last
    // belongs to the top-level panel, which is hidden here but captioned all the same.
    expect(lines(s.lvup, "upNode/upxq/sxbg/sxz", 1)).toEqual(STATS_EN);
    expect(lines(s.lvup, "upNode/upxq/sxbg_next/sxz", 6)).toEqual(STATS_EN);
    expect(lines(s.lvup, "upNode/upover/sxbg/sxz", 11)).toEqual(STATS_EN);
    expect(lines(s.parts, "sxbg/sxz", 1)).toEqual(STATS_EN);
    expect([s.parts("sxbg/btn_buy/buyLabel"), s.parts("sxbg/btn_videoBuy/videoLabel")]).toEqual([
      "Purchase",
      "Get for free",
    ]);
    expect([s.details("bg/titleLabel"), s.details("bg/btn_true/okLabel")]).toEqual(["Skill details", "Got it"]);
    expect([s.newSkill("bg/titleLabel"), s.newSkill("bg/btn_true/okLabel")]).toEqual(["New skill unlocked", "Got it"]);
    expect(s.hero("bg/btn_continue/getLabel")).toBe("Get");
    // Garage 8, enhancement 2, pop-up 1, mech-obtained 1: hidden ones too (wear-all, the previews).
    expect(s.pics).toHaveLength(12);
    expect(s.pics).toContain("languageUI/ui1/btnIcon1006");
    expect(s.pics.filter((p) => !p.startsWith("languageUI/ui1/"))).toEqual([]);
    expect(s.spines).toEqual([
      "languageUI/spine1/eff_chujizhong/eff_chujizhong",
      "languageUI/spine1/eff_qiehuan/eff_qiehuan",
    ]);
  });

  it("no language: column 0 and the unnumbered folders", async () => {
    const s = await garageScreensIn(undefined);
    // The expected words come from the text table rather than being typed in; row 34 is the first
    // of the five stat captions.
    expect(s.garage("left/leftAct/sx/label1")).toBe(languageText(34, null));
    expect(s.lvup("upNode/upxq/btn_up/upLabel")).toBe(languageText(40, null));
    expect(s.parts("sxbg/btn_buy/buyLabel")).toBe(languageText(45, null));
    expect(s.details("bg/titleLabel")).toBe(languageText(43, null));
    expect(s.newSkill("bg/titleLabel")).toBe(languageText(86, null));
    expect(s.hero("bg/btn_continue/getLabel")).toBe(languageText(14, null));
    // Guards the comparisons above: if column 0 held the English words too, they would pass
    // without showing that the column had changed.
    expect(languageText(34, null)).not.toBe("Durability:");
    expect(s.pics.filter((p) => !/^languageUI\/ui\/[A-Za-z]+\d+$/.test(p))).toEqual([]);
    // Unlike the reward dialog's header, the garage's skeletons stay in the language folder when
    // no language is set.
    expect(s.spines.filter((p) => !p.startsWith("languageUI/spine/"))).toEqual([]);
  });

  // The room is destroyed after a single step, and the later steps and `settle` give late loads
  // time to land; a callback that touched the dead room would show as a leftover child or an error
  // line.
  it("a garage closed before its skeletons arrive leaves nothing behind", async () => {
    const g = await garageSetUp();
    const log = captureConsole();
    const room = g.open();
    step(1);
    room.node.destroy();
    step(10);
    await settle();
    step(2);
    expect(g.hall.layerNode!.children).toEqual([]);
    expect(log.lines("error")).toEqual([]);
  });
});
