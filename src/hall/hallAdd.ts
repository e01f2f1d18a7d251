// The lobby's pictures and skeletons with words, in the chosen language.
import { registerComponent } from "../engine";
import { LanguageCompanion, type CompanionRow } from "./languageCompanion";

/**
 * A row points to its node by a slash-separated path and carries either a picture name or a
 * skeleton with its looping animation. A parent and its child can both have rows, as btn_dfjj and
 * its lockIcon do, because each path stands for one node. Renaming a node in the lobby means
 * changing its path here too.
 */
const ROWS: readonly CompanionRow[] = [
  { path: "left/btnAct/btn_zpcj/luckyDrawIcon", pic: "btnIcon1001" },
  { path: "left/btnAct/btn_sign/signIcon", pic: "btnIcon1002" },
  { path: "left/btnAct/btn_bj/supplyIcon", pic: "btnIcon1003" },
  { path: "left/btnAct/btn_mrrw/dailyTaskIcon", pic: "btnIcon1004" },
  { path: "left/leftAct/btn_bottom/btn_hbox/gameTimesTxt", pic: "txt1003" },
  { path: "left/leftAct/btn_bottom/btn_zbox/winTimesTxt", pic: "txt1005" },
  { path: "right/rightAct/btn_dfjj", pic: "btnIcon1008" },
  { path: "right/rightAct/btn_dfjj/suo/lockIcon", pic: "other1008" },
  { path: "right/rightAct/btn_gtzb", pic: "btnIcon1009" },
  { path: "right/rightAct/btn_fb", pic: "btnIcon1010" },
  { path: "right/rightAct/btn_fb/suo/bossLockIcon", pic: "other1009" },
  { path: "right/rightAct/btn_cjroom", pic: "btnIcon1011" },
  { path: "left/leftAct/timeBoxbtn/btnIcon", pic: "btnIcon1018" },
  { path: "left/leftAct/btn_ys/sp", pic: "btnIcon1020" },
  { path: "left/leftAct/btn_yhxy/sp", pic: "btnIcon1021" },
  { path: "left/leftAct/btn_mrbox/spineNode", spine: "eff_rankbox", animation: "meiribx", loop: true },
  { path: "left/leftAct/btn_mfjj/red", spine: "eff_mfzj", animation: "kelingqu", loop: true },
];

export class hallAdd extends LanguageCompanion {
  /**
   * Subclass fields are set after the base constructor returns, so code in that constructor could
   * not read the rows yet.
   */
  protected readonly rows = ROWS;
}
// Registration happens when the module loads, so something must import this module before the name
// is looked up.
registerComponent("hallAdd", hallAdd);
