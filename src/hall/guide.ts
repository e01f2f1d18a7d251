// The hall's tutorial overlay of steps 6 and 15: a spotlight on the lobby control the step stands for, the
// speech bubble sliding in, and then the one pressable button; everything else on the lobby is walled off.
// Step 6 opens the garage for the garage tour; step 15 ends the tutorial in the first stage.
import { Component, registerComponent, Sprite, type Node, type SpriteAtlas } from "../engine";
import { G_counters, g_DataMgr } from "../core/Datamgr";
import { G_controls, g_moveAct } from "../core/GameConst";
import { languagePicPath } from "../core/languageData";
import { g_audios, g_loadPrefab } from "../core/resPath";
import { Util, VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { bindButtons } from "./buttons";

const GARAGE_STEP = 6;
const LAST_STEP = 15;
const STAGE_MODE = 1;
/** Seconds of a bubble's entrance; its step's button shows only once it has arrived. */
export const BUBBLE_IN_S = 0.5;
const BUBBLE_AT = { x: 0, y: 50 };

/**
 * The bubble's picture and its words of a step in the chosen language. Until the atlas answers, the bubble
 * shows the picture it had. Step 13 says what step 12 says: the atlases have no words of its own.
 */
export function bubbleWords(bubble: Node | null | undefined, text: Node | null | undefined, step: number): void {
  const lang = VemoGlobal.languages;
  if (bubble) Util.setPic(bubble, languagePicPath(lang, "other1018"));
  if (text) Util.setPic(text, languagePicPath(lang, `guide${step === 13 ? 12 : step}`));
}

export function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

export class guide extends Component {
  /** The overlay's own pictures of the steps' words, "g_" + step. */
  guideAtla: SpriteAtlas | null = null;
  /** The bubble `yindao`, waiting off-screen on the left; its child `text` holds the words. */
  introNode: Node | null = null;
  _guideIndex = 0;
  _btnNode: Node | null = null;

  onLoad(): void {
    bindButtons("guide", this.node, [`btn_${GARAGE_STEP}`, `btn_${LAST_STEP}`], (b) => this.onBtnClick(b));
  }

  /** Shows a step: its spotlight, the bubble sliding in, then its button. */
  initGuide(step: number): void {
    if (step !== GARAGE_STEP && step !== LAST_STEP) {
      // No button would ever show: the wall would hold the lobby for good.
      console.warn(`guide: no overlay for tutorial step ${step}; the lobby stays free`);
      this.node.destroy();
      return;
    }
    this._guideIndex = step;
    show(this.node.getChildByName(`black_${step}`), true);
    const text = this.introNode?.getChildByName("text");
    const sprite = text?.getComponent(Sprite);
    const frame = this.guideAtla?.getSpriteFrame(`g_${step}`);
    if (sprite && frame) sprite.spriteFrame = frame;
    bubbleWords(this.introNode, text, step);
    this._btnNode = this.node.getChildByName(`btn_${step}`);
    if (this.introNode) g_moveAct(BUBBLE_IN_S, BUBBLE_AT, this.introNode, this._btnNode);
    else show(this._btnNode, true);
  }

  onBtnClick(button: Node): void {
    vv.gameMgr.playEffect(g_audios.click);
    const hall = G_controls.g_hallContol;
    if (button.name === `btn_${GARAGE_STEP}`) {
      G_counters.G_guideNum = GARAGE_STEP + 1;
      hall?.setView(false);
      hall?.showUIPro(g_loadPrefab.jjckPre);
    } else if (button.name === `btn_${LAST_STEP}`) {
      g_DataMgr.pinfo.guidNum = G_counters.G_guideNum;
      g_DataMgr.savePinfo();
      G_counters.G_guideNum = -1;
      vv.gameMgr.gameModel = STAGE_MODE;
      vv.sceneMgr.openScene("Game");
    } else return;
    this.node.destroy();
  }
}
registerComponent("guide", guide);
