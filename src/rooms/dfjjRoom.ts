// The rival arena: five rivals drawn near the player's combat power and kept for the run, their rewards, the
// lifetime wins and win rate, a stamp on each beaten rival, "Change" for a new five after a rewarded video, and
// the first visit's one-step tutorial. A tapped rival goes to the pre-fight dialog, which ends only in a fight.
import { Component, Label, registerComponent, Skeleton, Sprite, type Node } from "../engine";
import { G_counters, g_DataMgr } from "../core/Datamgr";
import { G_controls, G_createPrefab, g_getAtlas, g_getDataInArr, g_getRandom } from "../core/GameConst";
import { languageText } from "../core/languageData";
import { g_audios, g_loadPrefab, g_skinAtlas } from "../core/resPath";
import type { ArenaRivalRow } from "../core/tableTypes";
import { EnglishNameArray, VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { G_qzsdk, videoButtonPress, type VideoScreen } from "../ads/qzSdk";
import { bindButtons } from "../hall/buttons";
import { dfjjRoomAdd } from "./dfjjRoomAdd";
import type { TryNode } from "./tc_try";

export const SLOTS = 5;
/** How far below and above the player's combat power a rival may stand, both bounds included. */
export const WINDOW_BELOW = 20_000;
export const WINDOW_ABOVE = 30_000;
/** Head pictures "1" to this. */
export const HEADS = 40;
const GUIDE_BUTTON_DELAY_S = 0.5;
const ROW = { winRate: 108, beaten: 109 } as const;
/** `_videoNum` of a watched "Change". */
const REDRAW = 1;
const GUIDE_DUE = 1;
const GUIDE_SHOWN = 2;

/** A card keeps the rival's shown name for the hand-over. */
export type CardNode = Node & { _ppName?: string };

/**
 * The IDs of the rows whose combat power lies in the window round `power`, in table order; with fewer than
 * five the window is dropped for the table's last five rows, last row first.
 */
export function arenaCandidates(
  rows: readonly ArenaRivalRow[],
  power: number,
  cpOf: (row: ArenaRivalRow) => number,
): number[] {
  const inWindow = rows.filter((r) => {
    const cp = cpOf(r);
    return cp >= power - WINDOW_BELOW && cp <= power + WINDOW_ABOVE;
  });
  if (inWindow.length >= SLOTS) return inWindow.map((r) => r.ID);
  return rows
    .slice(-SLOTS)
    .reverse()
    .map((r) => r.ID);
}

/** For each slot in turn a rival and then a head, each drawn without replacement. */
export function drawRivals(candidates: readonly number[]): { ids: number[]; heads: number[] } {
  const left = [...candidates];
  const headsLeft = Array.from({ length: HEADS }, (_, i) => i + 1);
  const ids: number[] = [];
  const heads: number[] = [];
  for (let slot = 0; slot < SLOTS && left.length; slot++) {
    ids.push(left.splice(g_getRandom(0, left.length - 1), 1)[0]);
    heads.push(headsLeft.splice(g_getRandom(0, headsLeft.length - 1), 1)[0]);
  }
  return { ids, heads };
}

/** The win rate in whole percent, rounded up; 100 before the first fight. Multiplied first, so 11 of 20 is 55. */
export function winRate(wins: number, fights: number): number {
  return fights > 0 ? Math.ceil((wins * 100) / fights) : 100;
}

const show = (n: Node | null | undefined, on: boolean): void => void (n && (n.active = on));
const setText = (n: Node | null | undefined, value: string): void => {
  const label = n?.getComponent(Label);
  if (label) label.string = value;
};

export class dfjjRoom extends Component implements VideoScreen {
  zdLabel: Label | null = null;
  winLabel: Label | null = null;
  personArr: Node[] = [];
  _selectIndex = 0;
  _videoNum = 0;
  /** The player's combat power, read once as the room opens. */
  private power = 0;

  onLoad(): void {
    this._videoNum = 0;
    bindButtons("dfjjRoom", this.node, ["btn_back", "bg/btn_fresh", "guide_1/btn_guideselect"], (b) =>
      this.onBtnClick(b),
    );
    for (const card of this.personArr) bindButtons("dfjjRoom", card, [""], () => this.onSelecet(card));
    const hero = G_controls.g_hallContol?._heroData;
    if (!hero) console.warn("dfjjRoom: no deployed mech's combat power; 0 is used");
    this.power = hero?.zdlNum ?? 0;
    if (this.zdLabel) this.zdLabel.string = String(this.power);
    this.updataArr();
    this.initShow();
    vv.gameMgr.showLayerAni(this.node.getChildByName("bg"));
    this.startGuide();
    this.node.addComponent(dfjjRoomAdd);
    if (VemoGlobal.isMobile) G_qzsdk.hideBanner();
  }

  /** Draws five rivals when none are held for this run. */
  updataArr(): void {
    const gm = vv.gameMgr;
    if (gm.curjjMonstArr) return;
    const rows = gm.jjMonstList ?? [];
    if (rows.length < SLOTS) console.warn(`dfjjRoom: ${rows.length} arena rivals in the table; cards stay empty`);
    const { ids, heads } = drawRivals(arenaCandidates(rows, this.power, (r) => gm.getZNum(r)));
    gm.curjjMonstArr = ids;
    gm.curjjMonstHeadArr = heads;
    g_DataMgr.gameInfo.dfjjStates = Array<number>(SLOTS).fill(0);
    g_DataMgr.saveGameData();
  }

  /** Fills the cards and the win line from the current state. */
  initShow(): void {
    const gm = vv.gameMgr;
    const info = g_DataMgr.gameInfo;
    const atlas = g_getAtlas(g_skinAtlas.headIcon);
    this.personArr.forEach((card: CardNode, slot) => {
      const id = gm.curjjMonstArr?.[slot];
      const row = id === undefined ? null : g_getDataInArr<ArenaRivalRow>(id, gm.jjMonstList);
      show(card, !!row);
      if (!row) return;
      const icon = card.getChildByName("icon")?.getComponent(Sprite);
      const frame = atlas?.getSpriteFrame(String(gm.curjjMonstHeadArr?.[slot]));
      if (icon && frame) icon.spriteFrame = frame;
      card._ppName = this.nameOf(row);
      setText(card.getChildByName("nameLabel"), card._ppName);
      setText(card.find("zl/zlLabel"), String(gm.getZNum(row)));
      setText(card.find("linjian/ljLabel"), String(row.ljNum));
      setText(card.find("suipian/ljLabel"), String(row.spNum));
      show(card.getChildByName("tzcg"), info.dfjjStates?.[slot] === 1);
    });
    const wins = info.jjwinNum;
    const fights = info.playJJNum;
    if (this.winLabel)
      this.winLabel.string = `${languageText(ROW.winRate, VemoGlobal.languages)}:${winRate(wins, fights)}%`;
    setText(this.node.find("bg/win/jbLabel"), `${wins}/${fights}`);
  }

  /** A card's tap: a beaten rival only says so; any other goes to the pre-fight dialog. */
  onSelecet(card: Node): void {
    vv.gameMgr.playEffect(g_audios.click);
    if (card.getChildByName("tzcg")?.active)
      return vv.configMgr.addTips(languageText(ROW.beaten, VemoGlobal.languages));
    const n = Number(card.name.slice(card.name.lastIndexOf("_") + 1));
    if (!Number.isInteger(n) || n < 0 || n >= SLOTS) return console.warn(`dfjjRoom: ${card.name} names no slot`);
    this.challenge(n);
  }

  onBtnClick(button: Node): void {
    const gm = vv.gameMgr;
    switch (button.name) {
      case "btn_fresh":
        videoButtonPress(this, button, { eventKey: "video_dfjjFresh", reward: REDRAW });
        return;
      case "btn_back":
        gm.playEffect(g_audios.click);
        G_controls.g_hallContol?.setView(true);
        if (VemoGlobal.isMobile && bannerDue()) G_qzsdk.showBanner();
        this.node.destroy();
        return;
      case "btn_guideselect":
        gm.playEffect(g_audios.click);
        show(this.node.getChildByName("guide_1"), false);
        // The guided tap challenges the middle card whatever its stamp.
        this.challenge(0);
        return;
    }
  }

  onVideoShare(): void {
    if (this._videoNum !== REDRAW) return;
    this._videoNum = 0;
    vv.gameMgr.curjjMonstArr = null;
    this.updataArr();
    this.initShow();
  }

  // ---- helpers ----

  /** The rival in `slot` goes to the pre-fight dialog under the name its card shows. */
  private challenge(slot: number): void {
    const gm = vv.gameMgr;
    const id = gm.curjjMonstArr?.[slot];
    if (id === undefined) return console.warn(`dfjjRoom: no rival in slot ${slot}; nothing opens`);
    this._selectIndex = slot;
    gm.curjjSelectIndex = slot;
    gm.curMonstId = id;
    const dialog = G_createPrefab(g_loadPrefab.tc_try) as TryNode | null;
    if (!dialog) return;
    dialog._ppName = (this.personArr[slot] as CardNode | undefined)?._ppName;
    this.node.addChild(dialog);
    (dialog.getComponent("tc_try") as unknown as { initTZgk(): void } | null)?.initTZgk();
  }

  /** The first visit after the unlock: the overlay now, its button over the middle card a moment later. */
  private startGuide(): void {
    const guide = g_DataMgr.guideinfo;
    if (guide.dfjjGuideNum !== GUIDE_DUE) return;
    const overlay = this.node.getChildByName("guide_1");
    show(overlay, true);
    const button = overlay?.getChildByName("btn_guideselect");
    this.scheduleOnce(() => {
      show(button, true);
      button?.getComponent(Skeleton)?.setAnimation(0, "animation", true);
    }, GUIDE_BUTTON_DELAY_S);
    // Saved as shown, so a player who leaves before the tap is not led again.
    guide.dfjjGuideNum = GUIDE_SHOWN;
    g_DataMgr.saveGuideData();
  }

  private nameOf(row: ArenaRivalRow): string {
    if (VemoGlobal.languages === null || VemoGlobal.languages === undefined) return row.name;
    const name = EnglishNameArray[row.ID];
    if (name === undefined) console.warn(`dfjjRoom: no display name for rival ${row.ID}; its table name shows`);
    return name ?? row.name;
  }
}

/** The banner comes back from the second launch on, or on the first once the tutorial is over. */
function bannerDue(): boolean {
  const launches = g_DataMgr.pinfo.loginTime;
  return launches > 1 || (launches === 1 && G_counters.G_guideNum === -1);
}
registerComponent("dfjjRoom", dfjjRoom);
