// The daily supply: up to ten coin and ten crystal claims a day, one rewarded video each, with amounts that
// step up at the 3rd, 5th, 8th and 10th claim. A claim is counted and stored before its reward dialog opens;
// each kind's button then cools down for 30 seconds of the hall on its own.
import { Component, type Label, registerComponent, type Node } from "../engine";
import { showCoolDownOnOpen, videoButtonPress, type CdType, type VideoScreen } from "../ads/qzSdk";
import { g_DataMgr } from "../core/Datamgr";
import { G_PROPMENUE, MAX_BJTIME } from "../core/GameConst";
import { languageColumn, languageText, type LanguageIndex } from "../core/languageData";
import { g_audios } from "../core/resPath";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { closeSideScreen, openAwardOnHolder, refreshHallDots } from "./sideScreens";
import { UImrbjAdd } from "./UImrbjAdd";

/** Coins and crystals by claim of the day, 1 to 10. */
export const ljArr: readonly number[] = Object.freeze([500, 500, 800, 500, 1000, 500, 500, 1200, 500, 1500]);
export const zsArr: readonly number[] = Object.freeze([100, 100, 150, 100, 200, 100, 100, 300, 100, 500]);

const ATTEMPTS_ROW = 88;

/** The milestone claim the caption names, for the number of the next claim. */
export function checkMaxTag(k: number): number {
  if (k >= 1 && k <= 3) return 3;
  if (k === 4 || k === 5) return 5;
  if (k >= 6 && k <= 8) return 8;
  if (k === 9 || k === 10) return 10;
  return 3;
}

/** The milestone caption by language column; English keeps "th" for every milestone. */
const CAPTIONS: readonly ((m: number) => string)[] = [
  (m) => `第${m}次可获得:`,
  (m) => `Get on the ${m}th attempt:`,
  (m) => `Dapatkan pada upaya ke-${m}:`,
  (m) => `Obtenha na ${m}ª tentativa:`,
  (m) => `Nhận vào lần thứ ${m}:`,
  (m) => `Dapatkan pada kali ke-${m}:`,
  (m) => `เข้ารอบที่ ${m}:`,
];

export function showTipsFun(m: number, lang: LanguageIndex = VemoGlobal.languages): string {
  return CAPTIONS[languageColumn(lang)](m);
}

/** What a column shows after u claims of its kind today. */
export interface SupplyColumn {
  caption: string;
  milestone: number;
  next: number;
  attempts: string;
}

export function supplyColumn(u: number, table: readonly number[], lang: LanguageIndex): SupplyColumn {
  const head = languageText(ATTEMPTS_ROW, lang);
  if (u >= MAX_BJTIME) {
    const last = table[MAX_BJTIME - 1];
    return { caption: showTipsFun(MAX_BJTIME, lang), milestone: last, next: last, attempts: `${head}0/${MAX_BJTIME}` };
  }
  const k = u + 1;
  const m = checkMaxTag(k);
  return {
    caption: showTipsFun(m, lang),
    milestone: table[m - 1],
    next: table[k - 1],
    attempts: `${head}${MAX_BJTIME - u}/${MAX_BJTIME}`,
  };
}

/** Claims used from a stored count (used + 1); a count below 1 reads as none used. */
function claimsUsed(stored: number, field: string): number {
  if (Number.isInteger(stored) && stored >= 1) return stored - 1;
  console.warn(`UImrbj: ${field} ${stored} is no count of claims; none used instead`);
  return 0;
}

/** One kind's column and button. */
interface Kind {
  reward: 1 | 2;
  cdType: CdType;
  table: readonly number[];
  prop: number;
  tipRow: number;
  eventKey: string;
  button: string;
}

const COIN: Kind = {
  reward: 1,
  cdType: 1,
  table: ljArr,
  prop: G_PROPMENUE.COIN,
  tipRow: 89,
  eventKey: "video_mfbjcoin",
  button: "btn_mfbj",
};
const CRYSTAL: Kind = {
  reward: 2,
  cdType: 2,
  table: zsArr,
  prop: G_PROPMENUE.DIAMOND,
  tipRow: 90,
  eventKey: "video_mfbjzs",
  button: "btn_mfbjzs",
};

export class UImrbj extends Component implements VideoScreen {
  /** The columns' labels, bound by the prefab. */
  maxLabel: Label | null = null;
  ljLabel: Label | null = null;
  getljLabel: Label | null = null;
  ljTimesLabel: Label | null = null;
  zsmaxLabel: Label | null = null;
  zsLabel: Label | null = null;
  getzsLabel: Label | null = null;
  zsTimesLabel: Label | null = null;
  tsNode: Node | null = null;
  zstsNode: Node | null = null;
  _curTimes = 0;
  _curzsTimes = 0;
  /** 1 a coin video was watched, 2 a crystal video, until the claim is booked. */
  _videoNum = 0;
  private bg: Node | null = null;

  onLoad(): void {
    const sign = g_DataMgr.signData;
    this._curTimes = claimsUsed(sign.bjNum, "bjNum");
    this._curzsTimes = claimsUsed(sign.bjzsNum, "bjzsNum");
    this.updataColumn(COIN);
    this.updataColumn(CRYSTAL);
    this.bg = this.node.getChildByName("bg");
    vv.gameMgr.showLayerAni(this.bg);
    this.node.addComponent(UImrbjAdd);
    for (const kind of [COIN, CRYSTAL]) showCoolDownOnOpen(this.bg?.getChildByName(kind.button) ?? null, kind.cdType);
  }

  onBtnClick(button: Node): void {
    const kind = button.name === COIN.button ? COIN : button.name === CRYSTAL.button ? CRYSTAL : null;
    if (kind) {
      // The used-up tip comes before the cool-down, so it shows even while the button cools down.
      videoButtonPress(this, button, {
        eventKey: kind.eventKey,
        reward: kind.reward,
        cdType: kind.cdType,
        refuse: () => {
          if (this.used(kind) + 1 <= MAX_BJTIME) return false;
          vv.configMgr.addTips(languageText(kind.tipRow, VemoGlobal.languages));
          return true;
        },
      });
      return;
    }
    vv.gameMgr.playEffect(g_audios.click);
    if (button.name === "btn_close" || button.name === "btn_cancel") closeSideScreen(this.node, "mrbjNode", "UImrbj");
  }

  /** Books the watched claim: counted, shown and stored, then its dialog. */
  onVideoShare(): void {
    const kind = this._videoNum === COIN.reward ? COIN : this._videoNum === CRYSTAL.reward ? CRYSTAL : null;
    this._videoNum = 0;
    if (!kind) return;
    const u = this.used(kind) + 1;
    if (kind === COIN) this._curTimes = u;
    else this._curzsTimes = u;
    this.updataColumn(kind);
    const sign = g_DataMgr.signData;
    if (kind === COIN) sign.bjNum = u + 1;
    else sign.bjzsNum = u + 1;
    g_DataMgr.saveSignData();
    this.showAward(kind === COIN ? 0 : 1);
    refreshHallDots();
  }

  /** The reward dialog for the claim just booked (0 coins, 1 crystals): the amount the column showed next. */
  showAward(which: 0 | 1): void {
    const kind = which === 0 ? COIN : CRYSTAL;
    const u = this.used(kind);
    const amount = kind.table[Math.min(u, MAX_BJTIME) - 1];
    if (amount === undefined) return console.warn(`UImrbj: no amount for claim ${u}; no dialog`);
    openAwardOnHolder(this.node)?.initAward(kind.prop, kind.prop, amount);
  }

  checkMaxTag(k: number): number {
    return checkMaxTag(k);
  }

  showTipsFun(m: number): string {
    return showTipsFun(m);
  }

  private used(kind: Kind): number {
    return kind === COIN ? this._curTimes : this._curzsTimes;
  }

  private updataColumn(kind: Kind): void {
    const c = supplyColumn(this.used(kind), kind.table, VemoGlobal.languages);
    const [caption, milestone, next, times] =
      kind === COIN
        ? [this.maxLabel, this.ljLabel, this.getljLabel, this.ljTimesLabel]
        : [this.zsmaxLabel, this.zsLabel, this.getzsLabel, this.zsTimesLabel];
    if (caption) caption.string = c.caption;
    if (milestone) milestone.string = String(c.milestone);
    if (next) next.string = String(c.next);
    if (times) times.string = c.attempts;
  }
}
registerComponent("UImrbj", UImrbj);
