// The daily chest's fixed words and worded pictures in the chosen language.
import { registerComponent } from "../engine";
import { LanguageCompanion, type CompanionRow } from "../hall/languageCompanion";

const GET_FREE_ROW = 5;

const ROWS: readonly CompanionRow[] = [
  { path: "bg/title", pic: "title1012" },
  { path: "bg/tipsTxt", pic: "txt1007" },
  { path: "bg/btn_videoFree/freeGetLabel", text: GET_FREE_ROW },
  { path: "bg/tsLabel", pic: "txt1008" },
  { path: "bg/tupian", pic: "other1016" },
];

export class UImrboxAdd extends LanguageCompanion {
  protected readonly rows = ROWS;
}
registerComponent("UImrboxAdd", UImrboxAdd);
