// The words beside the floating numbers that carry one (critical, blocked, combat power), in the current
// language; a word picture that fails to load leaves the template's.
import { Component, registerComponent } from "../engine";
import { languagePicPath } from "../core/languageData";
import { Util, VemoGlobal } from "../core/vemoGlobal";

const WORDS: readonly (readonly [part: string, frame: string])[] = [
  ["bjNode", "txt1006"],
  ["gdNode", "txt1013"],
  ["zlNode", "txt1010"],
];

export class piaoziAdd extends Component {
  start(): void {
    for (const [part, frame] of WORDS) {
      Util.setPic(
        this.node.getChildByName(part)?.getChildByName("spText"),
        languagePicPath(VemoGlobal.languages, frame),
      );
    }
  }
}
registerComponent("piaoziAdd", piaoziAdd);
