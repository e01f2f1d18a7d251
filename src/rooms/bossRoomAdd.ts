// The boss room's fixed labels and pictures with words in the current language.
import { registerComponent } from "../engine";
import { LanguageCompanion, type CompanionRow } from "../hall/languageCompanion";

/**
 * Paths start at the room's node. A row carries either a text row number or a picture name; row
 * 118 is also the tip the room gives for a tap on the locked second boss.
 */
const WORDS: readonly CompanionRow[] = [
  { path: "body/top/title1", text: 18 },
  { path: "body/top/title2", text: 48 },
  { path: "body/right/zsbg/timesLabel", text: 49 },
  { path: "body/btnNode/btn_1/suo/lb", text: 118 },
  { path: "body/bosszs", pic: "other1005" },
  { path: "body/right/btn_fighting", pic: "btnIcon1012" },
  { path: "body/right/list", pic: "other1007" },
  { path: "body/btnNode/btn_0/bg", pic: "btnIcon1013" },
  { path: "body/btnNode/btn_0/selecet", pic: "btnIcon1014" },
  { path: "body/btnNode/btn_1/bg", pic: "btnIcon1015" },
  { path: "body/btnNode/btn_1/selecet", pic: "btnIcon1016" },
];

/**
 * Supplies the table alone; `LanguageCompanion` does the work on it.
 */
export class bossRoomAdd extends LanguageCompanion {
  protected readonly rows = WORDS;
}
registerComponent("bossRoomAdd", bossRoomAdd);
