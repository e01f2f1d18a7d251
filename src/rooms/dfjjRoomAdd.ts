// The rival arena's fixed words and its beaten stamp in the current language.
import { registerComponent } from "../engine";
import { LanguageCompanion, type CompanionRow } from "../hall/languageCompanion";

const WORDS: readonly CompanionRow[] = [
  { path: "bg/topbg/introLabel", text: 29 },
  { path: "bg/tsLabel", text: 30 },
  { path: "bg/btn_fresh/refreshLabel", text: 31 },
  ...[0, 1, 2, 3, 4].flatMap((slot): CompanionRow[] => [
    { path: `bg/person_${slot}/zl/powerLabel`, text: 32 },
    { path: `bg/person_${slot}/tzcg`, pic: "other1017" },
  ]),
];

export class dfjjRoomAdd extends LanguageCompanion {
  protected readonly rows = WORDS;
}
registerComponent("dfjjRoomAdd", dfjjRoomAdd);
