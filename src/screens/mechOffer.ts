// What the two mech offers share: their mech in the showcase beside the coin and crystal boxes, and one video
// button whose watched videos count down a saved counter, each video paying its step at once: a reward
// dialog above the offer, or at the last video the mech itself, with an open garage brought in step.
import { Component, Label, type ComponentClass, type Node } from "../engine";
import { showCoolDownOnOpen, videoButtonPress, type CdType, type VideoScreen } from "../ads/qzSdk";
import { g_DataMgr } from "../core/Datamgr";
import type { SignRecord } from "../core/DataConst";
import { G_controls, G_createPrefab, g_getDataInArr } from "../core/GameConst";
import { sameId } from "../core/ids";
import { languageText } from "../core/languageData";
import { g_audios, g_loadPrefab } from "../core/resPath";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import type { getAward } from "../hall/getAward";
import type { jijiaRoom } from "../hall/jijiaRoom";
import type { tc_getHero } from "../hall/tc_getHero";
import type { CompanionRow } from "../hall/languageCompanion";
// Types only: the showcase's module reaches the gift's, which builds on this one.
import type { MechShowcase, ShowcaseRow } from "./mechShowcase";

/** What a video pays: 0 the mech, 1 coins, 2 energy crystals (also the reward kind and icon of the dialog). */
export type OfferStep = 0 | 1 | 2;
export const STEP_MECH = 0;
export const STEP_COINS = 1;
export const STEP_CRYSTALS = 2;

const OWNED_TIP_ROW = 87;
/** The offers' dialogs offer no doubling. */
const NO_DOUBLE = 1;
/** The one reward a watched video stands for. */
const VIDEO_REWARD = 1;

/** The fixed words of an offer: its own title, mech name and skill pictures, and the shared rest. */
export function offerWords(title: string, roleName: string, skillName: string): readonly CompanionRow[] {
  return [
    { path: "bg/title", pic: title },
    { path: "bg/dd/roleName", pic: roleName },
    { path: "bg/dd/skillName", pic: skillName },
    { path: "bg/dd/k_1/ljlq", pic: "other1012" },
    { path: "bg/dd/k_2/ljlq", pic: "other1012" },
    { path: "bg/tsLabel", pic: "txt1008" },
    { path: "bg/btn_getvideo/getLabel", text: 13 },
  ];
}

export interface OfferRules {
  /** The screen's name, for the log lines. */
  who: string;
  /** The saved count of videos left. */
  counter: keyof Pick<SignRecord, "mfjjNum" | "timeBoxNum">;
  maxVideo: number;
  /** Coins of a coin step, crystals of the crystal step. */
  hqArr: readonly [number, number];
  /** The coins the coin box shows. */
  coinsShown: number;
  heroID: number;
  cdType: CdType;
  eventKey: string;
}

export abstract class MechOffer extends Component implements VideoScreen {
  // ---- bound in the prefab ----
  btnVideo: Node | null = null;
  /** The claimed marker, in the button's place once every video is watched. */
  lqNode: Node | null = null;
  ljLabel: Label | null = null;
  zsLabel: Label | null = null;
  /** The progress "(watched/max)" on the video button. */
  timeLabel: Label | null = null;

  hqArr: number[] = [];
  heroID = 0;
  _maxVideo = 0;
  _videoNum = 0;
  protected showcase: MechShowcase | null = null;

  protected abstract readonly rules: OfferRules;
  /** The language companion that sets the fixed words. */
  protected abstract readonly companion: ComponentClass;

  protected abstract newShowcase(freeHero: Node | null, effectNode: Node | null): MechShowcase;
  /** What the watched video pays, by the videos left after it. */
  protected abstract stepAfter(left: number): void;
  /** An open garage on this offer's mech, just granted: its panels follow the saved record. */
  protected abstract redrawGarage(room: jijiaRoom): void;

  get _heroData(): ShowcaseRow | null {
    return this.showcase?._heroData ?? null;
  }

  get roleAnimationNumber(): number {
    return this.showcase?.roleAnimationNumber ?? 0;
  }

  onLoad(): void {
    const r = this.rules;
    this._videoNum = 0;
    this._maxVideo = r.maxVideo;
    this.hqArr = [...r.hqArr];
    this.heroID = r.heroID;
    const bg = this.node.getChildByName("bg");
    if (!bg) console.warn(`${r.who}: the screen has no bg; it shows nothing`);
    this.showcase = this.newShowcase(bg?.getChildByName("jjRole") ?? null, bg?.getChildByName("effectNode") ?? null);
    this.findNodes(bg);
    if (this.ljLabel) this.ljLabel.string = `+${r.coinsShown}`;
    if (this.zsLabel) this.zsLabel.string = `+${this.hqArr[1]}`;
    this.showButtonOrMarker();
    this.showProgress();
    this.updateHero(this.heroID);
    vv.gameMgr.showLayerAni(bg);
    this.afterPopIn();
    this.node.addComponent(this.companion);
    showCoolDownOnOpen(this.btnVideo, r.cdType);
  }

  /** The gift's countdown and its listener; nothing for the free mech. */
  protected afterPopIn(): void {}

  onBtnClick(button: Node): void {
    switch (button.name) {
      case "btn_getvideo":
        // A running cool-down and a used-up offer both ignore the press without a word.
        videoButtonPress(this, button, {
          eventKey: this.rules.eventKey,
          reward: VIDEO_REWARD,
          cdType: this.rules.cdType,
          refuse: () => this.left() <= 0,
        });
        return;
      case "btn_close":
        vv.gameMgr.playEffect(g_audios.click);
        this.node.destroy();
        return;
      default:
        vv.gameMgr.playEffect(g_audios.click);
    }
  }

  /** Counts the video a watched answer stands for; nothing otherwise. */
  onVideoShare(): void {
    if (this._videoNum !== VIDEO_REWARD) return;
    this._videoNum = 0;
    this.setVideoResult();
  }

  /** One watched video: counted and saved first, then its step, then the hall's counters and buttons. */
  setVideoResult(): void {
    const r = this.rules;
    const left = this.left();
    if (left <= 0) return console.warn(`${r.who}: a video came with none left; nothing counted`);
    g_DataMgr.signData[r.counter] = left - 1;
    this.showProgress();
    g_DataMgr.saveSignData();
    this.stepAfter(left - 1);
    const hall = G_controls.g_hallContol;
    hall?.updataInfo();
    hall?.refreshRedPoint();
  }

  /** Pays a step: the reward dialog above the offer for coins or crystals, or the mech. */
  showAward(step: OfferStep): void {
    if (step === STEP_MECH) this.grantMech();
    else this.openAwardDialog(step);
    this.showButtonOrMarker();
  }

  // ---- the showcase ----

  updateHero(id: number): void {
    this.showcase?.updateHero(id);
  }

  updataZB(): void {
    this.showcase?.updataZB();
  }

  showZB(list: readonly number[], form: 0): void {
    this.showcase?.showZB(list, form);
  }

  roleRunAnimationFun(): void {
    this.showcase?.roleRunAnimationFun();
  }

  // ---- helpers ----

  protected left(): number {
    return Number(g_DataMgr.signData[this.rules.counter]) || 0;
  }

  /** The binding's nodes where the prefab left one unbound. */
  private findNodes(bg: Node | null): void {
    const label = (path: string) => bg?.find(path)?.getComponent(Label) ?? null;
    this.btnVideo ??= bg?.getChildByName("btn_getvideo") ?? null;
    this.lqNode ??= bg?.getChildByName("tsLabel") ?? null;
    this.ljLabel ??= label("dd/k_2/ljLabel");
    this.zsLabel ??= label("dd/k_1/zsLabel");
    this.timeLabel ??= label("btn_getvideo/timeLabel");
  }

  private showButtonOrMarker(): void {
    const open = this.left() > 0;
    if (this.btnVideo) this.btnVideo.active = open;
    if (this.lqNode) this.lqNode.active = !open;
  }

  private showProgress(): void {
    const max = this._maxVideo;
    if (this.timeLabel) this.timeLabel.string = `(${max - this.left()}/${max})`;
  }

  /** A sibling above the offer, or nothing when the offer has no parent or the dialog is not preloaded. */
  private openOverOffer(path: string): Node | null {
    const parent = this.node.parent;
    const screen = G_createPrefab(path);
    if (!screen) return null;
    if (!parent) {
      screen.destroy();
      console.warn(`${this.rules.who}: the offer has no parent to open ${path} on; nothing shows`);
      return null;
    }
    parent.addChild(screen);
    return screen;
  }

  private openAwardDialog(step: typeof STEP_COINS | typeof STEP_CRYSTALS): void {
    const dialog = this.openOverOffer(g_loadPrefab.getAward);
    const award = dialog?.getComponent("getAward") as getAward | null | undefined;
    award?.initAward(step, step, this.hqArr[step - 1], NO_DOUBLE);
  }

  private grantMech(): void {
    const who = this.rules.who;
    const entry = g_getDataInArr(this.heroID, g_DataMgr.heroSaveArr);
    if (!entry) return console.warn(`${who}: no saved record of mech ${this.heroID}; nothing granted`);
    if (entry.getType !== 1) {
      entry.getType = 1;
      g_DataMgr.saveHeroData(entry);
      const popUp = this.openOverOffer(g_loadPrefab.tc_getHero);
      (popUp?.getComponent("tc_getHero") as tc_getHero | null | undefined)?.updateHero(this.heroID);
    } else vv.configMgr.addTips(languageText(OWNED_TIP_ROW, VemoGlobal.languages));
    this.syncGarage(entry.getType);
  }

  /** The garage's working copy of this mech, still locked, takes the saved ownership. */
  private syncGarage(getType: number): void {
    const garage = G_controls.g_hallContol?.layerNode?.getChildByName("jijiaRoom");
    const copy = g_DataMgr.curHeroSaveData;
    if (!garage || !copy || !sameId(copy.ID, this.heroID) || copy.getType === 1) return;
    copy.getType = getType;
    g_DataMgr.saveHeroData(copy);
    const room = garage.getComponent("jijiaRoom") as jijiaRoom | null;
    if (room) this.redrawGarage(room);
    else console.warn(`${this.rules.who}: the garage node has no jijiaRoom; it redraws when it next opens`);
  }
}
