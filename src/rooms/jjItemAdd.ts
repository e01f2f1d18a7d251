// The boss-room tile's two pictures with words in the current language.
import { registerComponent } from "../engine";
import { LanguageCompanion, type CompanionRow } from "../hall/languageCompanion";

const WORDS: readonly CompanionRow[] = [
  { path: "cz", pic: "other1006" },
  { path: "broken/sunhuai", pic: "other1014" },
];

export class jjItemAdd extends LanguageCompanion {
  protected readonly rows = WORDS;
}
registerComponent("jjItemAdd", jjItemAdd);
