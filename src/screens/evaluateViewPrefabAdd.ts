// The words of a rating dialog, in the current language. The rating dialog itself does not exist.
import { Component, Label, registerComponent } from "../engine";
import { languageText } from "../core/languageData";
import { VemoGlobal } from "../core/vemoGlobal";

const LABELS: readonly [path: string, row: number][] = [
  ["tipsLabel1", 63],
  ["tipsLabel2", 64],
  ["notNowBtn/label", 62],
  ["feedbackBtnNode/cancelBtn/label", 65],
  ["feedbackBtnNode/feedbackBtn/label", 66],
];

export class evaluateViewPrefabAdd extends Component {
  start(): void {
    const parent = this.node.getChildByName("parentNode");
    for (const [path, row] of LABELS) {
      const label = parent?.find(path)?.getComponent(Label);
      if (label) label.string = languageText(row, VemoGlobal.languages);
    }
  }
}
registerComponent("evaluateViewPrefabAdd", evaluateViewPrefabAdd);
