// The daily supply's fixed words in the chosen language: its title and the two buttons' captions.
import { registerComponent } from "../engine";
import { LanguageCompanion, type CompanionRow } from "../hall/languageCompanion";

const FREE_SUPPLY_ROW = 9;

const ROWS: readonly CompanionRow[] = [
  { path: "bg/title", pic: "title1002" },
  { path: "bg/btn_mfbj/goldBtnLabel", text: FREE_SUPPLY_ROW },
  { path: "bg/btn_mfbjzs/diamondBtnLabel", text: FREE_SUPPLY_ROW },
];

export class UImrbjAdd extends LanguageCompanion {
  protected readonly rows = ROWS;
}
registerComponent("UImrbjAdd", UImrbjAdd);
