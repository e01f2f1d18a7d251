// The mech-obtained pop-up's title picture and its button caption in the current language.
import { registerComponent } from "../engine";
import { LanguageCompanion, type CompanionRow } from "./languageCompanion";

const WORDS: readonly CompanionRow[] = [
  { path: "bg/title/titleTxt", pic: "title1007" },
  { path: "bg/btn_continue/getLabel", text: 14 },
];

export class tc_getHeroAdd extends LanguageCompanion {
  protected readonly rows = WORDS;
}
registerComponent("tc_getHeroAdd", tc_getHeroAdd);
