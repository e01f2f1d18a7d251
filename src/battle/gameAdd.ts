// The battle scene's pictures with words, in the current language: the time slot's caption (never shown) and
// the ultimate portrait's skeleton, whose words the player sees.
import { Component, registerComponent } from "../engine";
import { languagePicPath, languageSpinePath } from "../core/languageData";
import { Util, VemoGlobal } from "../core/vemoGlobal";

export class gameAdd extends Component {
  start(): void {
    const n = VemoGlobal.languages;
    const canvas = this.node;
    Util.setPic(canvas.find("timeNode/timelabel/bg/tipsTxt"), languagePicPath(n, "txt1002"));
    if (n !== null && n !== undefined)
      Util.setSpine(canvas.find("showdz/dz"), languageSpinePath(n, "eff_dz", "effect_dazhao"), null, false);
  }
}
registerComponent("gameAdd", gameAdd);
