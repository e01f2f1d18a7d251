// The settings panel's fixed words: the title picture and the language picker's labels, in the current language.
import { Component, Label, registerComponent } from "../engine";
import { Util, VemoGlobal } from "../core/vemoGlobal";
import { LANGUAGE_NAME_ROW, languagePicPath, languageText } from "../core/languageData";

const LANGUAGE_BUTTONS = 7;

export class UIsetAdd extends Component {
  start(): void {
    const lang = VemoGlobal.languages;
    Util.setPic(this.node.find("bg/title"), languagePicPath(lang, "title1011"));
    for (let i = 1; i <= LANGUAGE_BUTTONS; i++) {
      const label = this.node.find(`bg/languageNode/btnNode/btn${i}/label`)?.getComponent(Label);
      if (label) label.string = languageText(LANGUAGE_NAME_ROW + i - 1, lang);
    }
  }
}
registerComponent("UIsetAdd", UIsetAdd);
