// The tactic pick's fixed words in the current language.
import { Component, Label, registerComponent } from "../engine";
import { languagePicPath, languageText } from "../core/languageData";
import { Util, VemoGlobal } from "../core/vemoGlobal";

/**
 * tc_zs adds this to the pick's own node in onLoad, which is why the paths begin at bg. The
 * language is read once, at start.
 */
export class tc_zsAdd extends Component {
  start(): void {
    const n = VemoGlobal.languages;
    Util.setPic(this.node.find("bg/title/titleTxt"), languagePicPath(n, "title1009"));
    const label = this.node.find("bg/btn_video/nameLabel")?.getComponent(Label);
    // A pick without this label keeps working, just without the caption.
    if (label) label.string = languageText(19, n);
  }
}
registerComponent("tc_zsAdd", tc_zsAdd);
