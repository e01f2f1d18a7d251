import { afterEach, describe, expect, it, vi } from "vitest";
import { Label, type Node } from "../engine";
import { resetAll } from "../engine/testing";
import { G_createPrefab } from "../core/GameConst";
import { g_loadPrefab } from "../core/resPath";
import { Util, VemoGlobal } from "../core/vemoGlobal";
import { bootHall } from "./testing/testHall";

afterEach(() => {
  vi.restoreAllMocks();
  resetAll();
});

/** The lobby and a reward dialog opened over it, each companion run in the given language; what they set. */
async function companionsIn(language: number | undefined) {
  const pics: [string, string][] = [];
  const spines: string[] = [];
  const t = await bootHall({
    before: () => {
      VemoGlobal.languages = language;
      vi.spyOn(Util, "setPic").mockImplementation((n, path) => void pics.push([(n as Node).path, path]));
      vi.spyOn(Util, "setSpine").mockImplementation((_n, path) => void spines.push(path));
    },
  });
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
    expect(pics.filter(([, p]) => !p.startsWith("languageUI/ui1/"))).toEqual([]);
    expect(pics).toHaveLength(15 + 3);
    expect(spines).toEqual([
      "languageUI/spine1/eff_rankbox/eff_rankbox",
      "languageUI/spine1/eff_mfzj/eff_mfzj",
      "languageUI/spine1/eff_gxhd/eff_gxhd",
    ]);
  });

  it("no language: column 0 and the unnumbered folders; the dialog's header from textrue/geffect", async () => {
    const { pics, spines, caption } = await companionsIn(undefined);
    expect(caption).toBe("恭喜获得:");
    expect(pics.filter(([, p]) => !/^languageUI\/ui\/[A-Za-z]+\d+$/.test(p))).toEqual([]);
    expect(spines).toEqual([
      "languageUI/spine/eff_rankbox/eff_rankbox",
      "languageUI/spine/eff_mfzj/eff_mfzj",
      "textrue/geffect/eff_gxhd",
    ]);
  });

  it("sets hidden nodes too, so they show the language whenever they show", async () => {
    const { pics, t } = await companionsIn(1);
    expect(t.node("left/leftAct/btn_ys").active).toBe(false);
    expect(t.node("right/rightAct/btn_fb/suo").activeInHierarchy).toBe(true);
    expect(pics).toContainEqual(["Canvas/left/leftAct/btn_ys/sp", "languageUI/ui1/btnIcon1020"]);
    expect(pics).toContainEqual(["Canvas/left/leftAct/btn_yhxy/sp", "languageUI/ui1/btnIcon1021"]);
  });
});
