// The garage's tutorial overlay, one group per step: 7 leaves the equipment list free and slides a finger
// from it onto the mech until four pieces are worn; 8, 9, 12, 13 and 14 each spotlight one garage control
// and show its button once the bubble has slid in. The garage opens it at steps 7, 9 and 12.
import { Component, registerComponent, Tween, type Node } from "../engine";
import { G_counters, g_DataMgr } from "../core/Datamgr";
import { G_controls, g_fingerMove, g_moveAct } from "../core/GameConst";
import { g_audios } from "../core/resPath";
import { vv } from "../core/vv";
import { bindButtons } from "./buttons";
import { bubbleWords, BUBBLE_IN_S, show } from "./guide";

const WEAR_STEP = 7;
const WEARS = 4;
/** Steps whose group shows after a short pause, and where each step's bubble comes to rest. */
const DELAY_S = 0.5;
const DELAYED = [7, 9];
const BUBBLE_AT: Record<number, { x: number; y: number }> = {
  8: { x: 200, y: 101 },
  9: { x: -200, y: 101 },
  12: { x: -200, y: -31 },
  13: { x: -200, y: -31 },
  14: { x: 200, y: -31 },
};
const BUTTON_OF: Record<number, string> = {
  8: "btn_guideskillxq",
  9: "btn_guideqh",
  12: "btn_guidebs",
  13: "btn_guidebs",
  14: "btn_guideback",
};
const FINGER_S = 1;
const FINGER_RUN = 500;
const FINGER_X = 490;
const WEAR_DROP = 50;

/** What the overlay drives on the garage. */
interface Garage {
  showSkillClick(slot: number, locked: boolean): void;
  showqhClick(): void;
  showbsClick(): void;
}

export class jijiaGuide extends Component {
  onLoad(): void {
    const paths = Object.entries(BUTTON_OF).map(([step, name]) => `guide_${step}/${name}`);
    bindButtons("jijiaGuide", this.node, paths, (b) => this.onBtnClick(b));
  }

  /** Shows the group of the current step. */
  initGuide(): void {
    const step = G_counters.G_guideNum;
    const group = this.node.getChildByName(`guide_${step}`);
    if (!group || (step !== WEAR_STEP && !BUTTON_OF[step])) {
      console.warn(`jijiaGuide: no overlay for tutorial step ${step}; the garage stays free`);
      this.node.destroy();
      return;
    }
    const bubble = group.getChildByName("yindao");
    bubbleWords(bubble, bubble?.getChildByName(`txt${step}`), step);
    const open = () => {
      show(this.node.getChildByName("wait"), false);
      show(group, true);
      if (step === WEAR_STEP) return this.slideFinger();
      const button = group.getChildByName(BUTTON_OF[step]);
      if (bubble) g_moveAct(BUBBLE_IN_S, BUBBLE_AT[step], bubble, button);
      else show(button, true);
    };
    if (!DELAYED.includes(step)) return open();
    // The garage stays walled off during the pause too.
    show(this.node.getChildByName("wait"), true);
    this.scheduleOnce(open, DELAY_S);
  }

  /** One piece worn at step 7: the finger and the list's blocker move one place down; the fourth ends the step. */
  setFinger(): void {
    G_counters.G_guideTuodNum += 1;
    const group = this.node.getChildByName(`guide_${WEAR_STEP}`);
    const finger = group?.getChildByName("finger");
    if (finger) {
      Tween.stopAllByTarget(finger);
      finger.setPosition(FINGER_X, finger.y - WEAR_DROP);
      finger.active = true;
      this.slideFinger();
    }
    const dk = group?.getChildByName("dk");
    if (dk) dk.y -= WEAR_DROP;
    if (G_counters.G_guideTuodNum === WEARS && G_counters.G_guideNum === WEAR_STEP) {
      show(group, false);
      G_counters.G_guideNum = WEAR_STEP + 1;
      this.initGuide();
    }
    if (G_counters.G_guideTuodNum === 1) {
      // From here a restart skips the rest of the tour.
      g_DataMgr.pinfo.guidNum = G_counters.G_guideNum;
      g_DataMgr.savePinfo();
    }
  }

  onBtnClick(button: Node): void {
    vv.gameMgr.playEffect(g_audios.click);
    const garage = this.garage();
    const step = G_counters.G_guideNum;
    switch (button.name) {
      case "btn_guideskillxq":
        garage?.showSkillClick(0, false);
        this.node.destroy();
        return;
      case "btn_guideqh":
        G_counters.G_guideNum = 10;
        garage?.showqhClick();
        this.node.destroy();
        return;
      case "btn_guidebs":
        if (step !== 12 && step !== 13) return;
        show(this.node.getChildByName("guide_12"), false);
        G_counters.G_guideNum = step + 1;
        garage?.showbsClick();
        if (step === 13) show(this.node.getChildByName("guide_13"), false);
        this.initGuide();
        return;
      case "btn_guideback":
        G_counters.G_guideNum = 15;
        G_controls.g_hallContol?.setView(true);
        // Straight out, past the garage's own back: no pop-up and no banner at the end of the tour.
        (this.node.parent ?? this.node).destroy();
        return;
    }
  }

  private slideFinger(): void {
    const finger = this.node.find(`guide_${WEAR_STEP}/finger`);
    if (finger) g_fingerMove(FINGER_S, { x: finger.x - FINGER_RUN, y: finger.y }, finger);
  }

  private garage(): Garage | null {
    return (this.node.parent?.getComponent("jijiaRoom") as unknown as Garage | null) ?? null;
  }
}
registerComponent("jijiaGuide", jijiaGuide);
