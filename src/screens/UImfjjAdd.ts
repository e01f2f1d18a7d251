// The free-mech offer's fixed words: its title, the mech's name and skill, the box captions, the claimed
// marker and the video button's caption, in the current language.
import { registerComponent } from "../engine";
import { LanguageCompanion } from "../hall/languageCompanion";
import { offerWords } from "./mechOffer";

const WORDS = offerWords("title1001", "txt1001", "txt1004");

export class UImfjjAdd extends LanguageCompanion {
  protected readonly rows = WORDS;
}
registerComponent("UImfjjAdd", UImfjjAdd);
