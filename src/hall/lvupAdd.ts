// The enhancement screen's panel headings, stat captions (now, next level, top level) and button captions in
// the chosen language.
import { registerComponent } from "../engine";
import { LanguageCompanion, statCaptions, type CompanionRow } from "./languageCompanion";

const ROWS: readonly CompanionRow[] = [
  { path: "upNode/upxq/title", pic: "title1006" },
  ...statCaptions("upNode/upxq/sxbg/sxz", 1),
  ...statCaptions("upNode/upxq/sxbg_next/sxz", 6),
  { path: "upNode/upxq/btn_up/upLabel", text: 40 },
  { path: "upNode/upxq/btn_videoUP/videoLabel", text: 47 },
  { path: "upNode/upover/title2", pic: "title1006" },
  ...statCaptions("upNode/upover/sxbg/sxz", 11),
  { path: "upNode/upover/btn_true/trueLabel", text: 4 },
];

export class lvupAdd extends LanguageCompanion {
  protected readonly rows = ROWS;
}
registerComponent("lvupAdd", lvupAdd);
