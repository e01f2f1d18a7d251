// The reward dialog's caption, button captions and animated header, in the chosen language. The header plays
// "open" again when its skeleton arrives; the dialog's own listener then turns it to "idle".
import { registerComponent } from "../engine";
import { LanguageCompanion, type CompanionRow } from "./languageCompanion";

const RECEIVED_ROW = 2;

const ROWS: readonly CompanionRow[] = [
  { path: "bg/linjian/label", text: RECEIVED_ROW, suffix: ":" },
  { path: "bg/btn_sbvideo/doubleGetLabel", pic: "txt1019" },
  { path: "bg/btn_get/getLabel", pic: "txt1020" },
  { path: "bg/btn_true/trueLabel", pic: "txt1021" },
  { path: "bg/getEffect", spine: "eff_gxhd", animation: "open", loop: false, unnumbered: "textrue/geffect/eff_gxhd" },
];

export class getAwardAdd extends LanguageCompanion {
  protected readonly rows = ROWS;

  protected afterInit(): void {
    console.log("getAwardAdd: ------------start-----------");
  }
}
registerComponent("getAwardAdd", getAwardAdd);
