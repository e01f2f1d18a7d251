// The result screen's fixed words in the current language.
import { Component, Label, registerComponent } from "../engine";
import { languageText } from "../core/languageData";
import { VemoGlobal } from "../core/vemoGlobal";

/**
 * Each entry pairs a node path under the result screen's root with a row of the language table.
 * Both Back buttons share row 24.
 */
const LABELS: readonly (readonly [string, number])[] = [
  ["lose/tsLabel", 22],
  ["lose/btn_retry/restartLabel", 23],
  ["lose/btn_back/backLabel", 24],
  ["lose/btn_fuhuo/reliveLabel", 25],
  ["win/btn_video/tripleLabel", 26],
  ["win/btn_next/nextLabel", 27],
  ["win/btn_get/getLabel", 28],
  ["win/btn_back/winBackLabel", 24],
];

export class gameOverAdd extends Component {
  start(): void {
    for (const [path, row] of LABELS) {
      // A path that finds no node or no Label is skipped, so the remaining captions are still
      // written.
      const label = this.node.find(path)?.getComponent(Label);
      if (label) label.string = languageText(row, VemoGlobal.languages);
    }
  }
}
registerComponent("gameOverAdd", gameOverAdd);
