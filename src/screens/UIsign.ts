// The seven-day sign-in: one reward a calendar day along a cycle of seven, and the same reward once more for a
// rewarded video ("Claim again"), beside mech 5 in the showcase. The cycle itself moves at start-up only; the
// panel reads where it stands, marks claims and hands the rewards to the reward dialog, which pays on its claim.
import {
  Component,
  Label,
  registerComponent,
  Sprite,
  TouchType,
  type EventTouch,
  type Node,
  type SpriteAtlas,
} from "../engine";
import { videoButtonPress, type VideoScreen } from "../ads/qzSdk";
import { g_DataMgr } from "../core/Datamgr";
import { g_getAtlas } from "../core/GameConst";
import { languageColumn, type LanguageIndex } from "../core/languageData";
import { g_audios, g_skinAtlas } from "../core/resPath";
import type { SignRow } from "../core/tableTypes";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { MechShowcase } from "./mechShowcase";
import { closeSideScreen, openAwardOnHolder, refreshHallDots } from "./sideScreens";
import { UIsignAdd } from "./UIsignAdd";

const DAYS = 7;
const CLAIM_AGAIN = 1;

/** The day caption by language column: the word and the day number with no blank between. */
const DAY_CAPTIONS: readonly ((n: number) => string)[] = [
  (n) => `第${n}天`,
  (n) => `Day${n}`,
  (n) => `Hari${n}`,
  (n) => `Dia${n}`,
  (n) => `Ngày${n}`,
  (n) => `Hari${n}`,
  (n) => `วันที่${n}`,
];

export function dayCaption(n: number, lang: LanguageIndex): string {
  return DAY_CAPTIONS[languageColumn(lang)](n);
}

/** What the selected day offers, by its two flags. */
export type SignOffer = "get" | "again" | "done";

export function signOffer(one: number, again: number): SignOffer {
  if (one !== 1) return "get";
  return again === 1 ? "done" : "again";
}

export class UIsign extends Component implements VideoScreen {
  /** The tile grid and the both-claims notice, bound by the prefab. */
  dayNode: Node | null = null;
  tsLabel: Node | null = null;
  heroID = 5;
  _curIndex = 0;
  _curDayNum = 1;
  _videoNum = 0;
  private rows: SignRow[] = [];
  private atlas: SpriteAtlas | null = null;
  private bg: Node | null = null;
  private showcase: MechShowcase | null = null;

  onLoad(): void {
    const sign = g_DataMgr.signData;
    this.atlas = g_getAtlas(g_skinAtlas.propIcon);
    this.rows = this.weekRows(sign.signWeek);
    this._curDayNum = sign.signDay;
    this.bg = this.node.getChildByName("bg");
    this.initSign();
    this.updataShow();
    vv.gameMgr.showLayerAni(this.bg);
    this.showcase = new MechShowcase(
      "UIsign",
      this.bg?.getChildByName("jjRole") ?? null,
      this.bg?.getChildByName("effectNode") ?? null,
    );
    this.updateHero(this.heroID);
    this.node.addComponent(UIsignAdd);
  }

  /** The seven tiles: captions, amounts and pictures; touches on the days up to today; today selected. */
  initSign(): void {
    const today = this._curDayNum - 1;
    for (let t = 0; t < DAYS; t++) {
      const tile = this.tile(t);
      if (!tile) {
        console.warn(`UIsign: no tile item_${t}; that day is not shown`);
        continue;
      }
      const row = this.rows[t];
      this.setText(tile.getChildByName("dayLabel"), dayCaption(t + 1, VemoGlobal.languages));
      this.setText(tile.getChildByName("jlnum"), row ? `/${row.getNum}` : "");
      const icon = tile.getChildByName("icon")?.getComponent(Sprite);
      if (icon) icon.spriteFrame = row ? (this.atlas?.getSpriteFrame(`prop_${row.icon}`) ?? null) : null;
      if (t <= today) tile.on(TouchType.END, this.onSelecet, this);
      this.show(tile.getChildByName("select"), t === today);
      // Every day before today was claimed: the cycle moves past a day only once it is.
      this.show(tile.getChildByName("yq"), t < today);
    }
    this._curIndex = today;
  }

  /** The claim button, the claim-again button or the both-claims notice, for the selected day. */
  updataShow(): void {
    const sign = g_DataMgr.signData;
    const d = this._curIndex;
    const offer = signOffer(sign.signOneArr[d], sign.signAgainArr[d]);
    this.show(this.bg?.getChildByName("btn_lingq"), offer === "get");
    this.show(this.bg?.getChildByName("btn_again"), offer === "again");
    this.show(this.tsLabel, offer === "done");
    this.show(this.tile(d)?.getChildByName("yq"), offer !== "get");
  }

  /** A touch on one of the days up to today selects it; no sound. */
  onSelecet(event: EventTouch): void {
    const name = event.currentTarget?.name ?? "";
    const index = Number(name.slice(name.lastIndexOf("_") + 1));
    if (!Number.isInteger(index) || index < 0 || index >= DAYS) return;
    this.show(this.tile(this._curIndex)?.getChildByName("select"), false);
    this._curIndex = index;
    this.show(this.tile(index)?.getChildByName("select"), true);
    this.updataShow();
  }

  onBtnClick(button: Node): void {
    if (button.name === "btn_again") {
      videoButtonPress(this, button, { eventKey: "video_sign", reward: CLAIM_AGAIN });
      return;
    }
    vv.gameMgr.playEffect(g_audios.click);
    switch (button.name) {
      case "btn_close":
        closeSideScreen(this.node, "signNode", "UIsign");
        break;
      case "btn_lingq":
        this.claim("signOneArr", 0);
        break;
    }
  }

  /** The second claim of the selected day, after its video. */
  onVideoShare(): void {
    if (this._videoNum !== CLAIM_AGAIN) return;
    this._videoNum = 0;
    this.claim("signAgainArr", 1);
  }

  /** The reward dialog for the selected day, over the panel. */
  showAward(noDouble: number): void {
    const row = this.rows[this._curIndex];
    if (!row) return console.warn(`UIsign: day ${this._curIndex + 1} has no reward row; no dialog`);
    openAwardOnHolder(this.node)?.initAward(row.propType, row.propType, row.getNum, noDouble);
  }

  updateHero(id: number): void {
    this.showcase?.updateHero(id);
  }

  /** The flag is stored before the dialog opens; the dialog pays when it is claimed. */
  private claim(list: "signOneArr" | "signAgainArr", noDouble: number): void {
    const sign = g_DataMgr.signData;
    const d = this._curIndex;
    if (!this.rows[d]) return console.warn(`UIsign: day ${d + 1} has no reward row; nothing is claimed`);
    // A second press before the buttons changed (or a claim again of an unclaimed day) books nothing.
    if (sign[list][d] === 1 || (list === "signAgainArr" && sign.signOneArr[d] !== 1)) return;
    sign[list][d] = 1;
    this.updataShow();
    g_DataMgr.saveSignData();
    this.showAward(noDouble);
    refreshHallDots();
  }

  /** The week's seven days; a week the calendar lacks falls back to the first. */
  private weekRows(week: number): SignRow[] {
    const list = vv.gameMgr.signList ?? [];
    const rows = list[week - 1];
    if (Array.isArray(rows)) return rows;
    console.warn(`UIsign: the calendar has no week ${week}; week 1 instead`);
    if (Array.isArray(list[0])) return list[0];
    console.warn("UIsign: the calendar has no weeks; no rewards are shown");
    return [];
  }

  private tile(t: number): Node | null {
    return this.dayNode?.getChildByName(`item_${t}`) ?? null;
  }

  private setText(node: Node | null, text: string): void {
    const label = node?.getComponent(Label);
    if (label) label.string = text;
  }

  private show(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }
}
registerComponent("UIsign", UIsign);
