// The settings panel: two switches for the background music and the sound effects. The switches live in
// memory for the run and are never stored. The language picker the panel holds is inactive and nothing shows it.
import { Component, director, Label, registerComponent, Toggle, TouchType, type Node } from "../engine";
import { CheckBtn } from "../core/CheckBtn";
import { g_DataMgr } from "../core/Datamgr";
import { languageName } from "../core/languageData";
import { g_audios } from "../core/resPath";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { closeSideScreen } from "./sideScreens";
import { UIsetAdd } from "./UIsetAdd";

/** What the language buttons would store, by button. */
const LANGUAGE_VALUES: readonly (number | null)[] = [null, 1, 2, 3, 4, 5, 6];

export class UIset extends Component {
  /** The two switches, bound by the prefab. */
  checkMusic: Node | null = null;
  checkSound: Node | null = null;
  block: Node | null = null;
  bg: Node | null = null;
  languageNode: Node | null = null;
  languageNodeBtn: Node | null = null;
  btnNode: Node | null = null;
  languageLabel: Node | null = null;
  btn1: Node | null = null;
  btn2: Node | null = null;
  btn3: Node | null = null;
  btn4: Node | null = null;
  btn5: Node | null = null;
  btn6: Node | null = null;
  btn7: Node | null = null;

  onLoad(): void {
    const game = vv.gameMgr;
    this.showSwitch(this.checkMusic, game.musicValue);
    this.showSwitch(this.checkSound, game.soundValue);

    this.block = this.node.getChildByName("block");
    this.bg = this.node.getChildByName("bg");
    game.showLayerAni(this.bg);

    this.languageNode = this.bg?.getChildByName("languageNode") ?? null;
    this.languageNodeBtn = this.languageNode?.getChildByName("languageNodeBtn") ?? null;
    this.btnNode = this.languageNode?.getChildByName("btnNode") ?? null;
    this.languageLabel = this.languageNode?.getChildByName("languageLabel") ?? null;
    const label = this.languageLabel?.getComponent(Label);
    if (label) label.string = languageName(VemoGlobal.languages);

    // A tap on the veil outside the panel only folds the language list; it does not close the panel.
    this.block?.on(TouchType.END, this.blockClick, this);
    this.languageNodeBtn?.on(TouchType.END, this.btn_languageNode, this);
    const buttons = [this.btn1, this.btn2, this.btn3, this.btn4, this.btn5, this.btn6, this.btn7];
    buttons.forEach((_, i) => {
      const btn = this.btnNode?.getChildByName(`btn${i + 1}`) ?? null;
      this.setLanguageButton(i, btn);
      btn?.on(TouchType.END, () => this.pickLanguage(i), this);
    });

    this.node.addComponent(UIsetAdd);
  }

  /** The switches' check events (after the look has changed) and the buttons' clicks, by the node's name. */
  onBtnClick(sender: Node | Toggle | null | undefined): void {
    // Under the switch as it was before this press: switching sound on is silent, switching it off clicks.
    vv.gameMgr.playEffect(g_audios.click);
    const toggle = sender instanceof Toggle ? sender : null;
    const name = toggle ? toggle.node.name : (sender as Node | null)?.name;
    switch (name) {
      case "checkmusic":
        vv.gameMgr.setMusic(this.stateOf(this.checkMusic, toggle));
        break;
      case "checksound":
        vv.gameMgr.setSound(this.stateOf(this.checkSound, toggle));
        break;
      case "btn_close":
      case "btn_cancel":
        closeSideScreen(this.node, "setNode", "UIset");
        break;
    }
  }

  blockClick(): void {
    if (this.btnNode) this.btnNode.active = false;
  }

  btn_languageNode(): void {
    if (this.btnNode) this.btnNode.active = true;
  }

  btnFun1(): void {
    this.pickLanguage(0);
  }
  btnFun2(): void {
    this.pickLanguage(1);
  }
  btnFun3(): void {
    this.pickLanguage(2);
  }
  btnFun4(): void {
    this.pickLanguage(3);
  }
  btnFun5(): void {
    this.pickLanguage(4);
  }
  btnFun6(): void {
    this.pickLanguage(5);
  }
  btnFun7(): void {
    this.pickLanguage(6);
  }

  /** The switch's look and its toggle's state, from the switch's value. */
  private showSwitch(node: Node | null, on: boolean): void {
    const look = node?.getComponent(CheckBtn);
    if (!look) return console.warn("UIset: a switch has no CheckBtn; it shows as the prefab left it");
    // The panel loads before its switches: give the look its toggle now, so its own load keeps this state.
    look.target ??= node!.getComponent(Toggle);
    look.check(on);
  }

  private stateOf(node: Node | null, toggle: Toggle | null): boolean {
    return (node?.getComponent(Toggle) ?? toggle)?.isChecked ?? false;
  }

  private setLanguageButton(i: number, btn: Node | null): void {
    const key = `btn${i + 1}` as "btn1";
    this[key] = btn;
  }

  /**
   * The language picker, which nothing shows: it would store the choice, which nothing reads, and restart
   * through the engine directly rather than through the scene manager.
   */
  private pickLanguage(i: number): void {
    const text = this.btnNode
      ?.getChildByName(`btn${i + 1}`)
      ?.getChildByName("label")
      ?.getComponent(Label)?.string;
    const label = this.languageLabel?.getComponent(Label);
    if (label && text !== undefined) label.string = text;
    if (this.btnNode) this.btnNode.active = false;
    g_DataMgr.pinfo.languageData = LANGUAGE_VALUES[i];
    g_DataMgr.savePinfo();
    director.loadScene("Loading");
  }
}
registerComponent("UIset", UIset);
