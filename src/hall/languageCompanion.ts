// The one procedure of the screens' language companions: `start` finds the nodes of the screen's table by path
// from the screen's root, then `init` puts the words of the chosen language into them: texts from the text
// table, pictures from the language's atlas, skeletons from its folder. Hidden nodes are set all the same, so
// they show the language whenever the screen shows them. A companion holds no logic of its screen.
import { Component, componentName, Label, type ComponentClass, type Node } from "../engine";
import { languagePicPath, languageSpinePath, languageText, languageFolderSuffix } from "../core/languageData";
import { Util, VemoGlobal } from "../core/vemoGlobal";
import { STAT_LINES } from "./mechRules";

export type CompanionRow =
  /** A label: the text of a row, and a suffix after it (the reward dialog's colon). */
  | { path: string; text: number; suffix?: string }
  /** A sprite: a frame of the language atlas. */
  | { path: string; pic: string }
  /** A skeleton of the language folder (name twice); `unnumbered` replaces the path when no language is set. */
  | { path: string; spine: string; animation: string; loop: boolean; unnumbered?: string };

/** The text row of the first stat caption; the others follow in the stat lines' order. */
const FIRST_STAT_ROW = 34;

/** The five stat captions of a stat list, `label<first>` to `label<first + 4>`, durability to block chance. */
export function statCaptions(list: string, first: number): CompanionRow[] {
  return STAT_LINES.map(([line], i) => ({ path: `${list}/${line}/label${first + i}`, text: FIRST_STAT_ROW + i }));
}

export abstract class LanguageCompanion extends Component {
  /** The screen's rows, in the order they are set. */
  protected abstract readonly rows: readonly CompanionRow[];
  /** The nodes of the rows, by row; null where the screen lacks one. */
  protected nodes: (Node | null)[] = [];

  private get who(): string {
    return componentName(this.constructor as ComponentClass);
  }

  start(): void {
    this.nodes = this.entries().map((row) => {
      const found = this.node.find(row.path);
      if (!found) console.warn(`${this.who}: no node ${row.path}; its words stay as the screen has them`);
      return found;
    });
    this.init();
  }

  init(): void {
    const lang = VemoGlobal.languages;
    this.entries().forEach((row, i) => {
      const target = this.nodes[i];
      if (!target) return;
      if ("text" in row) {
        const label = target.getComponent(Label);
        if (label) label.string = languageText(row.text, lang) + (row.suffix ?? "");
        else console.warn(`${this.who}: ${row.path} has no label; its text stays`);
      } else if ("pic" in row) {
        Util.setPic(target, languagePicPath(lang, row.pic));
      } else {
        const path =
          row.unnumbered && languageFolderSuffix(lang) === "" ? row.unnumbered : languageSpinePath(lang, row.spine);
        Util.setSpine(target, path, row.animation, row.loop);
      }
    });
    this.afterInit();
  }

  /** What a companion does once its rows are set (the reward dialog's console line). */
  protected afterInit(): void {}

  /** The rows to set this time; a companion may leave out a row that its screen has given its own text. */
  protected entries(): readonly CompanionRow[] {
    return this.rows;
  }
}
