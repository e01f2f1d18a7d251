// The lucky-draw wheel: ten weighted prize slots on a ring, up to ten draws a day, the first (three at the
// weekend) free and the rest for a video each. A highlight runs five laps and stops on the winner, whose prize
// the reward dialog pays. Every draw also counts towards three chests for 3, 5 and 10 draws, beside mech 4.
import { Component, Label, ProgressBar, registerComponent, Sprite, type Node, type SpriteAtlas } from "../engine";
import { showCoolDownOnOpen, videoButtonPress, type VideoScreen } from "../ads/qzSdk";
import { g_DataMgr } from "../core/Datamgr";
import type { HeroSaveRecord } from "../core/DataConst";
import { G_controls, g_getAtlas, g_getDataInArr, g_getRandom } from "../core/GameConst";
import { languageColumn, languageText } from "../core/languageData";
import { g_audios, g_skinAtlas } from "../core/resPath";
import type { LuckySlotRow } from "../core/tableTypes";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { MechShowcase, type ShowcaseRow } from "./mechShowcase";
import { closeSideScreen, openAwardOnHolder } from "./sideScreens";
import { UIxycjAdd } from "./UIxycjAdd";

/** The draw-count label by language column: the text before the draws left, between them and the free ones, after. */
const TIMES_WORDS: readonly (readonly [string, string, string])[] = [
  ["今日剩余次数", "次（免费", "次）"],
  ["Free attempts today", "(Free:", ")"],
  ["Upaya gratis hari ini", "(Gratis:", ")"],
  ["Tentativas grátis hoje", "(Grátis:", ")"],
  ["Số lượt còn lại hôm nay", "(Miễn phí:", ")"],
  ["Percubaan percuma hari ini", "(Percuma:", ")"],
  ["ครั้งที่เหลือ", "(ฟรี:", ")"],
];

/** Slots of T-Rex shards, moved off once mech 4 is owned or its price held, and where they move to. */
const REROLL_FROM: ReadonlySet<number> = new Set([2, 5, 8]);
const REROLL_TO: readonly number[] = [0, 1, 3, 4];
/** The draw counts of the three chests. */
const CHEST_COUNTS: readonly number[] = [3, 5, 10];
const SPIN_STEP_S = 0.1;
const SLOTS = 10;
const CD_TYPE = 3;
const TIP_NO_DRAWS = 95;
const TIP_CLAIMED = 71;
const TIP_CHEST_FIRST = 96;
const SHARD_ROW = 115;
const COIN_ROW = 116;
const VIDEO_REWARD = 1;

/**
 * The winning slot for a draw r from 1 to `totals`' top: the first whose running total is not below r. A draw
 * above the last total (weights summing short of 1) falls to the last slot, so the spin always ends.
 */
export function pickSlot(totals: readonly number[], r: number): number {
  const w = totals.findIndex((t) => t >= r);
  if (w >= 0) return w;
  console.warn(`UIxycj: draw ${r} lies above the wheel's last total ${totals.at(-1)}; the last slot wins`);
  return Math.max(0, totals.length - 1);
}

export class UIxycj extends Component implements VideoScreen {
  // ---- bound in the prefab ----
  timesLabel: Label | null = null;

  glArr: number[] = [];
  _glMaxNum = 1000;
  _curIndex = 0;
  _curqNum = 0;
  _maxqNum = 5;
  _getIndex = -1;
  _isYunz = false;
  _videoNum = 0;
  curTimes = 0;
  maxTimes = 10;
  boxjlArr: number[] = [];
  splqArr: number[] = [];
  heroID = 4;
  jlheroSaveData: HeroSaveRecord | null = null;
  private atlas: SpriteAtlas | null = null;
  private bg: Node | null = null;
  private slots: Node[] = [];
  private showcase: MechShowcase | null = null;

  get _heroData(): ShowcaseRow | null {
    return this.showcase?._heroData ?? null;
  }

  onLoad(): void {
    const sign = g_DataMgr.signData;
    this._videoNum = 0;
    this.boxjlArr = [200, 500, 1000];
    this.splqArr = [10, 20, 30];
    this.maxTimes = 10;
    this.heroID = 4;
    this._maxqNum = 5;
    this.atlas = g_getAtlas(g_skinAtlas.propIcon);
    this.curTimes = Number(sign.mfcjCount) || 0;
    const mech = vv.gameMgr.heroList?.[3];
    this.jlheroSaveData = mech ? g_getDataInArr(mech.ID, g_DataMgr.heroSaveArr) : null;
    if (!this.jlheroSaveData) console.warn("UIxycj: no saved record of the fourth mech; it counts as not owned");
    this.bg = this.node.getChildByName("bg");
    if (!this.bg) console.warn("UIxycj: the panel has no bg; it shows nothing");
    this.slots = this.bg?.getChildByName("cjkuang")?.children.slice(0, SLOTS) ?? [];
    this.timesLabel ??= this.bg?.getChildByName("timesLabel")?.getComponent(Label) ?? null;
    this.showBar();
    this.showDrawButtons();
    this.initZP();
    vv.gameMgr.showLayerAni(this.bg, 0.9, 1);
    this.node.addComponent(UIxycjAdd);
    this.showChestLabels();
    this.showcase = new MechShowcase("UIxycj", this.at("jjRole"), this.at("effectNode"));
    this.updateHero(this.heroID);
    showCoolDownOnOpen(this.at("btn_video"), CD_TYPE);
  }

  /** The slots' prizes and the running totals of their weights; then the chests' glows. */
  initZP(): void {
    const table: readonly LuckySlotRow[] = vv.gameMgr.xyzpList ?? [];
    if (table.length !== SLOTS) console.warn(`UIxycj: the wheel table has ${table.length} rows, not ${SLOTS}`);
    this.glArr = [];
    let total = 0;
    table.slice(0, SLOTS).forEach((row, i) => {
      const slot = this.slots[i];
      const icon = slot?.getChildByName("icon")?.getComponent(Sprite);
      const frame = this.atlas?.getSpriteFrame(`prop_${row.icon}`) ?? null;
      if (icon && frame) icon.spriteFrame = frame;
      const amount = slot?.getChildByName("jlnum")?.getComponent(Label);
      if (amount) amount.string = String(row.getNum);
      total += row.glv * this._glMaxNum;
      this.glArr.push(total);
    });
    this.updataBox();
  }

  onBtnClick(button: Node): void {
    // The video button's press plays its own click.
    if (button.name !== "btn_video") vv.gameMgr.playEffect(g_audios.click);
    switch (button.name) {
      case "btn_close":
        // A spent draw is always paid: the panel stays until its spin ends.
        if (this._isYunz) return;
        closeSideScreen(this.node, "xycjNode", "UIxycj");
        return;
      case "btn_mfcj":
        return this.freeDraw();
      case "btn_video":
        return this.videoDraw(button);
      case "bx1":
      case "bx2":
      case "bx3":
        return this.takeChest(Number(button.name.slice(2)) - 1);
    }
  }

  /** A watched video: the draw it paid for. */
  onVideoShare(): void {
    if (this._videoNum !== VIDEO_REWARD) return;
    this._videoNum = 0;
    const sign = g_DataMgr.signData;
    sign.xycjNum = Math.max(0, sign.xycjNum - 1);
    this.getAward();
  }

  /** One draw: the winner drawn, the draw counted and saved, then the spin. */
  getAward(): void {
    this._isYunz = true;
    const r = g_getRandom(1, this._glMaxNum);
    let w = pickSlot(this.glArr, r);
    if (REROLL_FROM.has(w) && this.mechInReach()) w = REROLL_TO[g_getRandom(0, REROLL_TO.length - 1)];
    this._getIndex = w;
    this.resetItem();
    this.showSelect(0, true);
    this.schedule(this.refreshRole, SPIN_STEP_S);
    const sign = g_DataMgr.signData;
    this.curTimes += 1;
    this.showBar();
    sign.mfcjCount = this.curTimes;
    g_DataMgr.saveSignData();
    this.updataBox();
    this.showDrawButtons();
    const task = g_DataMgr.taskData;
    task.cjNum = (Number(task.cjNum) || 0) + 1;
    g_DataMgr.saveTaskData();
  }

  /** One step of the spin: the highlight one slot on, until the fifth lap reaches the winner. */
  refreshRole(): void {
    this._curIndex += 1;
    vv.gameMgr.playEffect(g_audios.turnEffect);
    if (this._curIndex > SLOTS - 1) {
      this._curqNum += 1;
      this._curIndex = 0;
    }
    this.showSelect(this._curIndex === 0 ? SLOTS - 1 : this._curIndex - 1, false);
    this.showSelect(this._curIndex, true);
    if (this._curqNum === this._maxqNum && this._curIndex === this._getIndex) {
      this.unschedule(this.refreshRole);
      const win = this.slots[this._curIndex]?.getChildByName("zjbg");
      if (win) win.active = true;
      this.showGetNode();
    }
  }

  /** The spin's end: the winner's prize through the reward dialog. */
  showGetNode(): void {
    const row = vv.gameMgr.xyzpList?.[this._getIndex];
    if (row) this.showGetTC(row.propType, row.propType, row.getNum);
    else console.warn("UIxycj: no wheel row for slot", this._getIndex, "; nothing paid");
    this._isYunz = false;
  }

  resetItem(): void {
    for (const slot of this.slots) {
      for (const name of ["select", "zjbg"]) {
        const n = slot.getChildByName(name);
        if (n) n.active = false;
      }
    }
    this._curIndex = 0;
    this._curqNum = 0;
  }

  /** The chests' glows; first the reset once all three are taken. */
  updataBox(): void {
    this.checkBoxIsGet();
    const flags = g_DataMgr.signData.mfcjbxArr;
    CHEST_COUNTS.forEach((count, k) => {
      const glow = this.bg?.find(`bx${k + 1}/red`);
      if (glow) glow.active = this.curTimes >= count && flags[k] !== 1;
    });
  }

  /** All three chests taken: the count starts again, the draws beyond the last chest not carried over. */
  checkBoxIsGet(): void {
    const sign = g_DataMgr.signData;
    if (!sign.mfcjbxArr.every((f) => f === 1)) return;
    this.curTimes = 0;
    this.showBar();
    sign.mfcjCount = 0;
    sign.mfcjbxArr = [0, 0, 0];
    g_DataMgr.saveSignData();
  }

  /** The reward dialog above the panel. */
  showGetTC(propType: number, icon: number, amount: number): void {
    openAwardOnHolder(this.node)?.initAward(propType, icon, amount);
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

  private freeDraw(): void {
    if (this._isYunz) return;
    const sign = g_DataMgr.signData;
    if (sign.mfcjNum <= 0 || sign.xycjNum <= 0)
      return console.warn("UIxycj: a free draw with none left; nothing drawn");
    sign.mfcjNum -= 1;
    sign.xycjNum -= 1;
    g_DataMgr.saveSignData();
    this.getAward();
    G_controls.g_hallContol?.refreshRedPoint();
  }

  private videoDraw(button: Node): void {
    videoButtonPress(this, button, {
      eventKey: "video_xycj",
      reward: VIDEO_REWARD,
      cdType: CD_TYPE,
      refuse: () => {
        if (this._isYunz) return true;
        if (g_DataMgr.signData.xycjNum > 0) return false;
        this.tip(TIP_NO_DRAWS);
        return true;
      },
    });
  }

  private takeChest(k: number): void {
    if (this._isYunz) return;
    const sign = g_DataMgr.signData;
    if (sign.mfcjbxArr[k] === 1) return this.tip(TIP_CLAIMED);
    if (this.curTimes < CHEST_COUNTS[k]) return this.tip(TIP_CHEST_FIRST + k);
    // Shards while the mech still needs them; a player holding its price already is paid coins.
    if (!this.mechOwned() && this.shardsHeld() < this.mechPrice()) this.showGetTC(3, 3, this.splqArr[k]);
    else this.showGetTC(1, 1, this.boxjlArr[k]);
    sign.mfcjbxArr[k] = 1;
    g_DataMgr.saveSignData();
    this.updataBox();
  }

  private mechOwned(): boolean {
    return this.jlheroSaveData?.getType === 1;
  }

  private mechPrice(): number {
    return Number(vv.gameMgr.heroList?.[3]?.buy) || 0;
  }

  private shardsHeld(): number {
    return Number(g_DataMgr.pinfo.spArr[0]) || 0;
  }

  private mechInReach(): boolean {
    return this.mechOwned() || this.shardsHeld() >= this.mechPrice();
  }

  private showBar(): void {
    const bar = this.at("progressBar")?.getComponent(ProgressBar);
    if (bar) bar.progress = Math.min(1, this.curTimes / this.maxTimes);
  }

  /** Exactly one draw button: the free one while free draws are left, else the video one. */
  private showDrawButtons(): void {
    const sign = g_DataMgr.signData;
    const free = sign.mfcjNum !== 0;
    const mf = this.at("btn_mfcj");
    const video = this.at("btn_video");
    if (mf) mf.active = free;
    if (video) video.active = !free;
    const [before, between, after] = TIMES_WORDS[languageColumn(VemoGlobal.languages)] ?? TIMES_WORDS[1];
    if (this.timesLabel) this.timesLabel.string = `${before}${sign.xycjNum}${between}${sign.mfcjNum}${after}`;
  }

  /** The chests' labels follow ownership alone. */
  private showChestLabels(): void {
    const lang = VemoGlobal.languages;
    const owned = this.mechOwned();
    CHEST_COUNTS.forEach((_, k) => {
      const label = this.bg?.find(`bx${k + 1}/lb`)?.getComponent(Label);
      if (!label) return;
      label.string = owned
        ? `${languageText(COIN_ROW, lang)}x${this.boxjlArr[k]}`
        : `${languageText(SHARD_ROW, lang)}x${this.splqArr[k]}`;
    });
  }

  private showSelect(i: number, on: boolean): void {
    const n = this.slots[i]?.getChildByName("select");
    if (n) n.active = on;
  }

  private at(name: string): Node | null {
    return this.bg?.getChildByName(name) ?? null;
  }

  private tip(row: number): void {
    vv.configMgr.addTips(languageText(row, VemoGlobal.languages));
  }
}
registerComponent("UIxycj", UIxycj);
