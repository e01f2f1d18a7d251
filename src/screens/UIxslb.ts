// The limited-time gift's module: the gift screen, and the transformed-form pieces every mech showcase puts on.
import { Label, registerComponent, services, type Node } from "../engine";
import { g_DataMgr } from "../core/Datamgr";
import { G_gameEvent, MFJJ_ID1 } from "../core/GameConst";
import { languageColumn, languageText } from "../core/languageData";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import type { jijiaRoom } from "../hall/jijiaRoom";
import { MechOffer, STEP_COINS, STEP_CRYSTALS, STEP_MECH, type OfferRules } from "./mechOffer";
// Used only once a screen opens: this module and the showcase's need each other.
import { MechShowcase } from "./mechShowcase";
import { UIxslbAdd } from "./UIxslbAdd";

/** A transformed-form piece: its position 1 to 8 and the slot prefix of its attachments. */
export interface ChangePiece {
  readonly ID: number;
  readonly icon: string;
  readonly name: string;
}

/** The eight transformed-form pieces, in the order of the transformed-form equipment table. */
export const changeSpineData: readonly ChangePiece[] = Object.freeze(
  [
    ["btou", "helmet"],
    ["bjianjia", "arm guard"],
    ["bxiong", "chest armour"],
    ["bqianjiao", "fore-leg armour"],
    ["bhoujiao", "hind-leg armour"],
    ["bfubu", "belly armour"],
    ["bpigu", "tail"],
    ["bwuqi", "weapon"],
  ].map(([icon, name], i) => Object.freeze({ ID: i + 1, icon, name })),
);

// ---- the limited-time gift ----

const RULES: OfferRules = {
  who: "UIxslb",
  counter: "timeBoxNum",
  maxVideo: 5,
  hqArr: [2000, 100],
  // The coins of all five videos.
  coinsShown: 10000,
  heroID: MFJJ_ID1,
  cdType: 0,
  eventKey: "video_lb",
};

/** "Remaining time" by language column. */
const TIME_CAPTIONS: readonly string[] = [
  "剩余时间",
  "Remaining time",
  "Waktu yang tersisa",
  "Tempo restante",
  "Còn thời gian",
  "Masa yang tersisa",
  "เวลาที่เหลือ",
];
const RECEIVED_ROW = 2;
const COINS_ROW = 116;
const DAY_S = 24 * 3600;
/** Sixty frames of 1/60 s add up to a hair under one second. */
const SECOND_EPSILON = 1e-6;

/** The time left until the next local midnight as hours:minutes:seconds, no zero padding (midnight itself: 24:0:0). */
export function timeToMidnight(now: Date): string {
  const r = DAY_S - (3600 * now.getHours() + 60 * now.getMinutes() + now.getSeconds());
  return `${Math.floor(r / 3600)}:${Math.floor((r % 3600) / 60)}:${r % 60}`;
}

/**
 * The limited-time gift: mech 6 for five rewarded videos, 2000 coins with each and 100 energy crystals with
 * the third, beside a countdown to local midnight that ends nothing. The count of videos left is saved for
 * good.
 */
export class UIxslb extends MechOffer {
  protected readonly rules = RULES;
  protected readonly companion = UIxslbAdd;
  /** Seconds since the countdown was last written. */
  timer = 0;
  timeNode: Node | null = null;

  protected newShowcase(freeHero: Node | null, effectNode: Node | null): MechShowcase {
    return new MechShowcase(RULES.who, freeHero, effectNode);
  }

  protected afterPopIn(): void {
    this.timer = 0;
    this.timeNode ??= this.node.find("bg/timeNode");
    // Nothing emits it; a stray emit finds `_videoNum` at 0 and counts nothing.
    G_gameEvent.on(G_gameEvent.rewardVideoClose, this.onVideoShare, this);
    this.refreshTimeFun();
    this.showTimeTipsFun();
  }

  update(dt: number): void {
    this.timer += dt;
    if (this.timer + SECOND_EPSILON < 1) return;
    this.timer = 0;
    this.refreshTimeFun();
  }

  onDestroy(): void {
    G_gameEvent.off(G_gameEvent.rewardVideoClose, this.onVideoShare, this);
  }

  refreshTimeFun(): void {
    const label = this.timeNode?.getChildByName("timesLabel")?.getComponent(Label);
    if (label) label.string = timeToMidnight(services.clock.date());
  }

  showTimeTipsFun(): void {
    const label = this.timeNode?.getChildByName("tipsLabel")?.getComponent(Label);
    if (label) label.string = TIME_CAPTIONS[languageColumn(VemoGlobal.languages)];
  }

  protected stepAfter(left: number): void {
    if (left === 4 || left === 3 || left === 1) return this.showAward(STEP_COINS);
    if (left === 2) this.showAward(STEP_CRYSTALS);
    else if (left === 0) this.showAward(STEP_MECH);
    else return;
    this.creditCoins();
  }

  protected redrawGarage(room: jijiaRoom): void {
    room.updateHero(vv.gameMgr.curSelectHero);
  }

  /** The third and fifth videos' coins: credited and saved at once, with a tip. */
  private creditCoins(): void {
    const coins = this.hqArr[0];
    g_DataMgr.pinfo.coin += coins;
    g_DataMgr.savePinfo();
    const lang = VemoGlobal.languages;
    vv.configMgr.addTips(`${languageText(RECEIVED_ROW, lang)}${coins}${languageText(COINS_ROW, lang)}`);
  }
}
registerComponent("UIxslb", UIxslb);
