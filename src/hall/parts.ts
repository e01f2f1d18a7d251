// The equipment unlock pop-up, opened by a tap on a tile: the piece's picture, name and stats at its level,
// the skill it unlocks and its price; it unlocks the piece for coins or for a rewarded video.
import { Component, Label, registerComponent, Sprite, type Node } from "../engine";
import { videoButtonPress } from "../ads/qzSdk";
import { g_DataMgr } from "../core/Datamgr";
import { G_controls, g_getDataInArr } from "../core/GameConst";
import { GameMgr } from "../core/GameMgr";
import { languageText } from "../core/languageData";
import { g_audios } from "../core/resPath";
import type { EquipRow, EquipStatRow, SkillRow } from "../core/tableTypes";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { bindButtons } from "./buttons";
import { partsAdd } from "./partsAdd";
import { isUnlocked, levelIndex, pieceStatTexts, propertyRow, STAT_LINES, type Form } from "./mechRules";
import { equipAtlas, formRecord, unlockPiece, zbItem } from "./zbItem";

const NOT_ENOUGH_COINS_TIP = 76;
const NEW_SKILL_TEXT = 84;
const BUTTONS = ["sxbg/btn_buy", "sxbg/btn_true", "sxbg/btn_videoBuy", "sxbg/btn_close"];
/** The language companion; the pop-up goes without it until it is there. */

interface GarageRefresh {
  showZBlist(): void;
  updataRedTS(): void;
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

export class parts extends Component {
  zbNode: Node | null = null;
  sxNode: Node | null = null;
  costLabel: Label | null = null;
  zbnameLabel: Label | null = null;
  tsLabel: Label | null = null;
  _zbId = 0;
  _zbData: EquipRow | null = null;
  /** The tile that opened the pop-up. */
  _zbNode: Node | null = null;
  _heroState: Form = 0;
  _jsState = 0;
  /** 1 from a watched video until its unlock is applied. */
  _videoNum = 0;
  private btnBuy: Node | null = null;
  private btnVideoBuy: Node | null = null;
  private btnTrue: Node | null = null;

  onLoad(): void {
    this._videoNum = 0;
    this.btnBuy = this.node.find("sxbg/btn_buy");
    this.btnVideoBuy = this.node.find("sxbg/btn_videoBuy");
    this.btnTrue = this.node.find("sxbg/btn_true");
    bindButtons("parts", this.node, BUTTONS, (b) => this.onBtnClick(b));
    this.node.addComponent(partsAdd);
  }

  initPart(tile: Node): void {
    const item = tile.getComponent(zbItem);
    if (!item?._zbData) return console.warn("parts: opened for a node that is no tile; only close shows");
    this._zbNode = tile;
    this._zbData = item._zbData;
    this._jsState = item._jsState;
    this._heroState = item._heroState;
    this._zbId = item._zbData.ID;
    const atlas = equipAtlas();
    if (!atlas) return;
    const sprite = this.zbNode?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = atlas.getSpriteFrame(this._zbData.icon);
    if (this.zbnameLabel) this.zbnameLabel.string = this._zbData.name;
    this.showSx();
    GameMgr.getInstance().showLayerAni(this.node.getChildByName("sxbg"));
  }

  /** The stats at the stored level, the price, the skill hint and the buttons. */
  showSx(): void {
    const piece = this._zbData;
    const prop = this.prop();
    if (!piece || !prop) return console.warn(`parts: piece ${this._zbId} has no property row; only close shows`);
    const level = levelIndex(formRecord(this._heroState)?.yyZbLvMap, piece.icon);
    const texts = new Map(pieceStatTexts(prop, level).map((s) => [s.line, s.text]));
    for (const [line] of STAT_LINES) {
      const node = this.sxNode?.getChildByName(line);
      show(node, texts.has(line));
      const value = node?.getChildByName("njLabel")?.getComponent(Label);
      if (value && texts.has(line)) value.string = texts.get(line)!;
    }
    if (this.costLabel) this.costLabel.string = String(prop.jsCost);
    const locked = this._jsState !== 1;
    const short = g_DataMgr.pinfo.coin < prop.jsCost;
    show(this.btnBuy, locked && !short);
    show(this.btnVideoBuy, locked && short);
    show(this.btnTrue, !locked);
    const skill = this._heroState === 0 && prop.skill ? g_getDataInArr(prop.skill, vv.gameMgr.skillList) : null;
    show(this.tsLabel?.node, !!skill);
    if (skill && this.tsLabel)
      this.tsLabel.string = `${languageText(NEW_SKILL_TEXT, VemoGlobal.languages)}:${(skill as SkillRow).name}`;
  }

  onBtnClick(button: Node): void {
    if (button.name === "btn_videoBuy") {
      videoButtonPress(this, button, {
        eventKey: "video_jszb",
        reward: 1,
        refuse: () => {
          if (!this.checkIsJs()) return false;
          this.close();
          return true;
        },
      });
      return;
    }
    GameMgr.getInstance().playEffect(g_audios.click);
    if (button.name === "btn_buy") return this.buy();
    if (button.name === "btn_close" || button.name === "btn_true") this.close();
  }

  /** After a watched video: the piece unlocks, no coins change. */
  onVideoShare(): void {
    if (this._videoNum !== 1) return;
    this._videoNum = 0;
    if (!this.node.isValid) return console.warn("parts: a video answer came after the pop-up closed; nothing unlocks");
    this.unlock();
    this.close();
  }

  /** Whether the piece is unlocked already in its form's record. */
  checkIsJs(): boolean {
    const record = formRecord(this._heroState);
    return !!record && !!this._zbData && isUnlocked(record, this._zbData.icon);
  }

  private buy(): void {
    if (this.checkIsJs()) return this.close();
    const prop = this.prop();
    if (!prop) return;
    // The row's price, never the label's text.
    const price = prop.jsCost;
    const p = g_DataMgr.pinfo;
    if (p.coin < price) return vv.configMgr.addTips(languageText(NOT_ENOUGH_COINS_TIP, VemoGlobal.languages));
    p.coin -= price;
    g_DataMgr.savePinfo();
    G_controls.g_hallContol?.updataInfo();
    this.unlock();
    this.close();
  }

  /** Unlocks through the tile (or its record, should the tile be gone) and refreshes the garage. */
  private unlock(): void {
    const tile = this._zbNode?.isValid ? this._zbNode.getComponent(zbItem) : null;
    if (tile) tile.setJszb();
    else {
      const record = formRecord(this._heroState);
      if (record && this._zbData) unlockPiece(record, this._zbData.icon);
    }
    const garage = this.node.parent?.getComponent("jijiaRoom") as unknown as GarageRefresh | null;
    garage?.showZBlist();
    garage?.updataRedTS();
  }

  private close(): void {
    this.node.destroy();
  }

  private prop(): EquipStatRow | null {
    return this._zbData ? propertyRow(vv.gameMgr, this._zbData, vv.gameMgr.curSelectHero) : null;
  }
}
registerComponent("parts", parts);
