// The limited-time gift's fixed words: its title, the mech's name and skill, the box captions, the claimed
// marker and the video button's caption, in the current language. The countdown's caption is the gift's own.
import { registerComponent } from "../engine";
import { LanguageCompanion } from "../hall/languageCompanion";
import { offerWords } from "./mechOffer";

const WORDS = offerWords("title1016", "txt1017", "txt1018");

export class UIxslbAdd extends LanguageCompanion {
  protected readonly rows = WORDS;
}
registerComponent("UIxslbAdd", UIxslbAdd);
