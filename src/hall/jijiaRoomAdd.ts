// The garage's fixed captions, button faces and worded skeletons in the current language.
import { registerComponent } from "../engine";
import { LanguageCompanion, type CompanionRow } from "./languageCompanion";

/**
 * Paths start at the garage's own node, so renaming or moving a node there means changing its row
 * here too. A row carries one of text, pic or spine, which needs a Label, Sprite or Skeleton on
 * the node. The preview buttons of a mech not owned reuse the faces of the owned ones, btnIcon1005
 * to btnIcon1007. languageAssets.test.ts expects exactly 20 rows.
 */
const WORDS: readonly CompanionRow[] = [
  { path: "left/leftAct/zl/label0", text: 33 },
  { path: "left/leftAct/sx/label1", text: 34 },
  { path: "left/leftAct/sx/label2", text: 35 },
  { path: "left/leftAct/sx/label3", text: 36 },
  { path: "left/leftAct/sx/label4", text: 37 },
  { path: "left/leftAct/sx/label5", text: 38 },
  { path: "left/leftAct/zbwcBar/label6", text: 39 },
  { path: "left/leftAct/zbupBar/label7", text: 40 },
  { path: "suoNode/btn_js/unlockLabel", text: 41 },
  { path: "suoNode/btn_videojs/freeLabel", text: 42 },
  { path: "btnNode/btn_cbs", pic: "btnIcon1005" },
  { path: "btnNode/btn_chuandai", pic: "btnIcon1006" },
  { path: "btnNode/btn_xiezai", pic: "btnIcon1007" },
  { path: "btn_cbszs", pic: "btnIcon1005" },
  { path: "btn_chuandaiqzb", pic: "btnIcon1006" },
  { path: "btn_xiezaiqzb", pic: "btnIcon1007" },
  { path: "jsSkill/bottomAct/btn_lvup", pic: "btnIcon1017" },
  { path: "right/zbl/nameLabel", pic: "title1014" },
  { path: "jsSkill/bottomAct/fighting/effect", spine: "eff_chujizhong", animation: "animation", loop: true },
  { path: "jsSkill/bottomAct/btn_change/effect", spine: "eff_qiehuan", animation: "animation", loop: true },
];

export class jijiaRoomAdd extends LanguageCompanion {
  /**
   * Set as a field, so the table can be read from a bare instance that sits on no node, as the
   * language test does.
   */
  protected readonly rows = WORDS;
}
registerComponent("jijiaRoomAdd", jijiaRoomAdd);
