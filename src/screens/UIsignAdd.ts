// The sign-in's fixed words in the chosen language: title, button captions, the both-claims notice and the
// seven claimed stamps.
import { registerComponent } from "../engine";
import { LanguageCompanion, type CompanionRow } from "../hall/languageCompanion";

const ROWS: readonly CompanionRow[] = [
  { path: "bg/title", pic: "title1003" },
  { path: "bg/btn_lingq/getLabel", text: 0 },
  { path: "bg/btn_again/doubleGetLabel", text: 1 },
  { path: "bg/alreadySign", pic: "txt1009" },
  ...[0, 1, 2, 3, 4, 5, 6].map((i) => ({ path: `bg/bg/item_${i}/yq`, pic: "other1001" })),
];

export class UIsignAdd extends LanguageCompanion {
  protected readonly rows = ROWS;
}
registerComponent("UIsignAdd", UIsignAdd);
