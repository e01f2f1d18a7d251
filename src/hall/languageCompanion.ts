// The one procedure of the screens' language companions (`jijiaRoomAdd`, `tc_skillAdd` ...): once, in the
// start hook (after the screen's load hook and its opener's set-up call), each node of the companion's table
// gets its text, its worded picture or its worded skeleton in the current language. No other logic.
import { Component, Label, type Node } from "../engine";
import { languagePicPath, languageSpinePath, languageText } from "../core/languageData";
import { Util, VemoGlobal } from "../core/vemoGlobal";

/** One row of a companion's table, by node path from the screen's root. */
export type WordEntry =
  | { path: string; text: number }
  | { path: string; picture: string }
  | { path: string; skeleton: string; animation: string; loop: boolean };

export abstract class LanguageCompanion extends Component {
  /** The screen's worded nodes, in the order they are set. */
  protected abstract readonly words: readonly WordEntry[];
  private found: (Node | null)[] = [];

  start(): void {
    this.found = this.entries().map((e) => this.node.find(e.path));
    this.init();
  }

  /** Sets every text, picture and skeleton of the table. */
  init(): void {
    const lang = VemoGlobal.languages;
    this.entries().forEach((e, i) => {
      const n = this.found[i];
      if (!n) return console.warn(`${this.constructor.name}: no node ${e.path}; its words stay as they were`);
      if ("text" in e) {
        const label = n.getComponent(Label);
        if (label) label.string = languageText(e.text, lang);
        else console.warn(`${this.constructor.name}: ${e.path} has no label; its words stay as they were`);
      } else if ("picture" in e) Util.setPic(n, languagePicPath(lang, e.picture));
      else Util.setSpine(n, languageSpinePath(lang, e.skeleton), e.animation, e.loop);
    });
  }

  /** The rows to set this time; a companion may leave out a row that its screen has given its own text. */
  protected entries(): readonly WordEntry[] {
    return this.words;
  }
}
