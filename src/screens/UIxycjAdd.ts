// The lucky-draw panel's fixed words: its title, the "spin" mark, the chests' hint picture and line, and the
// two draw buttons' captions, in the current language.
import { registerComponent } from "../engine";
import { LanguageCompanion, type CompanionRow } from "../hall/languageCompanion";

const WORDS: readonly CompanionRow[] = [
  { path: "bg/title", pic: "title1005" },
  { path: "bg/txtIcon", pic: "other1002" },
  { path: "bg/tsd/tipsTxt", pic: "txt1011" },
  { path: "bg/tipsLabel", text: 6 },
  { path: "bg/btn_mfcj/freeLabel", text: 7 },
  { path: "bg/btn_video/videoLabel", text: 8 },
];

export class UIxycjAdd extends LanguageCompanion {
  protected readonly rows = WORDS;
}
registerComponent("UIxycjAdd", UIxycjAdd);
