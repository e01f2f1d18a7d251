// The equipment unlock pop-up's heading, stat captions and button captions in the chosen language.
import { registerComponent } from "../engine";
import { LanguageCompanion, statCaptions, type CompanionRow } from "./languageCompanion";

const ROWS: readonly CompanionRow[] = [
  { path: "sxbg/bjtitle", pic: "title1015" },
  { path: "sxbg/btn_buy/buyLabel", text: 45 },
  ...statCaptions("sxbg/sxz", 1),
  { path: "sxbg/btn_true/trueLabel", text: 4 },
  { path: "sxbg/btn_videoBuy/videoLabel", text: 46 },
];

export class partsAdd extends LanguageCompanion {
  protected readonly rows = ROWS;
}
registerComponent("partsAdd", partsAdd);
