// The pre-fight dialog's fixed words in the current language.
import { Component, Label, registerComponent } from "../engine";
import { languagePicPath, languageText } from "../core/languageData";
import { Util, VemoGlobal } from "../core/vemoGlobal";

/** Label path under "bg", text row and what follows the row's text. */
const LABELS: readonly (readonly [string, number, string])[] = [
  ["try/btn_continue/continueLabel", 15, ""],
  ["try/btn_video/tryLabel", 16, ""],
  ["tzgk/btn_zjgk/normalLabel2", 50, ""],
  ["tzgk/btn_qltzvideo/powerfulLabel2", 51, ""],
  ["tzgk/attackLabel2", 35, "+20%"],
  ["tzgk/defenseLabel2", 36, "+20%"],
  ["cd/btn_zjtz/normalLabel1", 50, ""],
  ["cd/btn_tzvideo/powerfulLabel1", 51, ""],
  ["cd/attackLabel1", 35, "+20%"],
  ["cd/defenseLabel1", 36, "+20%"],
];

/**
 * tc_try adds this to its own node in onLoad. The words are written once, at start, so a language
 * change while the dialog is open does not reach them.
 */
export class tc_tryAdd extends Component {
  start(): void {
    const n = VemoGlobal.languages;
    const bg = this.node.getChildByName("bg");
    Util.setPic(bg?.find("try/textbg/titleTxt"), languagePicPath(n, "title1010"));
    for (const [path, row, tail] of LABELS) {
      // A path the prefab lacks is skipped, so one table can serve several panels.
      const label = bg?.find(path)?.getComponent(Label);
      // The tail follows the translated text directly, without a space: row 35 ends in "+20%" in
      // whatever language n selects.
      if (label) label.string = languageText(row, n) + tail;
    }
  }
}
registerComponent("tc_tryAdd", tc_tryAdd);
