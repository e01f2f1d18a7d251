// The pause dialog's words in the current language: the title picture and the two button captions.
import { Component, Label, registerComponent, type Node } from "../engine";
import { languagePicPath, languageText } from "../core/languageData";
import { Util, VemoGlobal } from "../core/vemoGlobal";

/**
 * Caption row for btn_cancel, which leaves for the hall; BACK_ROW captions btn_back, which resumes
 * the fight.
 */
const QUIT_ROW = 20;
const BACK_ROW = 21;

export class tc_pauseAdd extends Component {
  title: Node | null = null;
  cancelLabel: Node | null = null;
  backLabel: Node | null = null;

  start(): void {
    this.title = this.node.find("bg/title");
    this.cancelLabel = this.node.find("bg/btn_cancel/cancelLabel");
    this.backLabel = this.node.find("bg/btn_back/backLabel");
    this.init();
  }

  /**
   * Works on the nodes start has looked up, so an earlier call would find no labels. The language
   * is read afresh on each call, and a caption whose node or Label is missing is skipped while the
   * other is still set.
   */
  init(): void {
    const lang = VemoGlobal.languages;
    Util.setPic(this.title, languagePicPath(lang, "title1008"));
    const quit = this.cancelLabel?.getComponent(Label);
    if (quit) quit.string = languageText(QUIT_ROW, lang);
    const back = this.backLabel?.getComponent(Label);
    if (back) back.string = languageText(BACK_ROW, lang);
  }
}
registerComponent("tc_pauseAdd", tc_pauseAdd);
