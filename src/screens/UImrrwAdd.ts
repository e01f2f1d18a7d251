// The daily-task panel's fixed words: its title, the activeness chest's name, button captions and stamp, the
// online-time caption and the four chests' times, in the current language.
import { Label, registerComponent } from "../engine";
import { languageText } from "../core/languageData";
import { VemoGlobal } from "../core/vemoGlobal";
import { LanguageCompanion, type CompanionRow } from "../hall/languageCompanion";

const WORDS: readonly CompanionRow[] = [
  { path: "bg/title", pic: "title1004" },
  { path: "bg/sd/taskName", text: 10 },
  { path: "bg/xdi/text", text: 11 },
  { path: "bg/sd/btn_get/getLabel", text: 0 },
  { path: "bg/sd/btn_noget/getLabel", text: 0 },
  { path: "bg/sd/yl", pic: "txt1008" },
];

const MINUTES_ROW = 12;
const CHEST_MINUTES = [1, 5, 15, 30];

export class UImrrwAdd extends LanguageCompanion {
  protected readonly rows = WORDS;

  /** "1min" and the like: the number, then the row's unit with no space. */
  protected afterInit(): void {
    const unit = languageText(MINUTES_ROW, VemoGlobal.languages);
    CHEST_MINUTES.forEach((m, i) => {
      const label = this.node.find(`bg/boxProbar/box_${i}/time`)?.getComponent(Label);
      if (label) label.string = `${m}${unit}`;
    });
  }
}
registerComponent("UImrrwAdd", UImrrwAdd);
