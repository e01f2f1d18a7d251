// The mech-obtained pop-up's title picture and its button caption in the current language.
import { registerComponent } from "../engine";
import { LanguageCompanion, type WordEntry } from "./languageCompanion";

const WORDS: readonly WordEntry[] = [
  { path: "bg/title/titleTxt", picture: "title1007" },
  { path: "bg/btn_continue/getLabel", text: 14 },
];

export class tc_getHeroAdd extends LanguageCompanion {
  protected readonly words = WORDS;
}
registerComponent("tc_getHeroAdd", tc_getHeroAdd);
