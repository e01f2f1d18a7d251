// The quit dialog the back key opens over any scene. Once it has popped in, the whole engine stands still but
// for drawing, touches and the music; "Confirm" ends the game, the close control returns to it where it stood.
// Its controls work on touch listeners and direct scale changes alone, which keep working while paused.
import { audioEngine, Component, director, Label, registerComponent, TouchType, tween, type Node } from "../engine";
import { VemoGlobal } from "../core/vemoGlobal";
import { languageText } from "../core/languageData";

/** "Exit the game" and "Confirm". */
const TIPS_ROW = 52;
const CONFIRM_ROW = 4;
const PEAK_SCALE = 1.1;
const PRESSED_SCALE = 0.9;

export class quitViewPrefab extends Component {
  bg: Node | null = null;
  closeBtn: Node | null = null;
  okBtn: Node | null = null;
  tipsLabel: Node | null = null;
  /** This dialog paused the engine and the effects, and owes their resumption. */
  private pausedByMe = false;
  /** Closed by its own control: the flag is already cleared for the next dialog. */
  private closed = false;

  start(): void {
    this.bg = this.node.getChildByName("bg");
    this.closeBtn = this.bg?.getChildByName("closeBtn") ?? null;
    this.okBtn = this.bg?.getChildByName("okBtn") ?? null;
    this.tipsLabel = this.bg?.getChildByName("tipsLabel") ?? null;
    if (!this.bg || !this.closeBtn || !this.okBtn)
      console.warn("quitViewPrefab: the dialog lacks bg, closeBtn or okBtn; it shows without them");

    this.popIn();
    this.closeBtn?.on(TouchType.START, this.btn_closeStart, this);
    this.closeBtn?.on(TouchType.END, this.btn_closeEnd, this);
    this.closeBtn?.on(TouchType.CANCEL, this.release, this);
    this.okBtn?.on(TouchType.START, this.btn_okStart, this);
    this.okBtn?.on(TouchType.END, this.btn_okEnd, this);
    this.okBtn?.on(TouchType.CANCEL, this.release, this);

    const lang = VemoGlobal.languages;
    this.setText(this.tipsLabel, languageText(TIPS_ROW, lang));
    this.setText(this.okBtn?.getChildByName("btnLabel"), languageText(CONFIRM_ROW, lang));
  }

  /** A dialog taken away by a scene change, while loading or popping in, must not leave the back key dead. */
  onDestroy(): void {
    if (!this.closed) VemoGlobal.isQuitView = false;
    this.resumeGame();
  }

  btn_closeStart(): void {
    this.closeBtn?.setScale(PRESSED_SCALE);
  }

  btn_closeEnd(): void {
    this.closeBtn?.setScale(1);
    this.closed = true;
    VemoGlobal.isQuitView = false;
    this.resumeGame();
    // An unfinished pop-in dies with the node, so no pause follows.
    this.node.destroy();
  }

  btn_okStart(): void {
    this.okBtn?.setScale(PRESSED_SCALE);
  }

  btn_okEnd(): void {
    this.okBtn?.setScale(1);
    director.end();
  }

  /** From the prefab's own scale, not from 0 as the side screens pop in; the pause comes at its end. */
  private popIn(): void {
    const pause = () => this.pauseGame();
    if (!this.bg) return pause();
    tween(this.bg)
      .to(0.25, { scaleX: PEAK_SCALE, scaleY: PEAK_SCALE }, { easing: "sineInOut" })
      .to(0.05, { scaleX: 1, scaleY: 1 }, { easing: "sineInOut" })
      .call(pause)
      .start();
  }

  private pauseGame(): void {
    if (!this.node.isValid || this.closed || this.pausedByMe) return;
    director.pause();
    audioEngine.pauseAllEffects();
    this.pausedByMe = true;
  }

  private resumeGame(): void {
    if (!this.pausedByMe) return;
    this.pausedByMe = false;
    if (director.isPaused()) director.resume();
    audioEngine.resumeAllEffects();
  }

  /** A touch slid off a control: it goes back to rest without acting. */
  private release(): void {
    this.closeBtn?.setScale(1);
    this.okBtn?.setScale(1);
  }

  private setText(node: Node | null | undefined, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
    else console.warn("quitViewPrefab: no label for", JSON.stringify(text), "; the dialog shows without it");
  }
}
registerComponent("quitViewPrefab", quitViewPrefab);
