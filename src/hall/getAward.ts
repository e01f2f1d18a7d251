// The reward dialog: a box-opening header, the reward rows and the claim buttons. Its single form pays one
// reward once, or twice after a rewarded video (shards never twice); the coins-and-crystals form pays both
// the same way; the summary only shows what its opener has already paid. Payment happens at the closing press
// or video, and only then.
import { Component, Label, registerComponent, Skeleton, Sprite, type Node, type SpriteAtlas } from "../engine";
import { videoButtonPress, type VideoScreen } from "../ads/qzSdk";
import { g_DataMgr } from "../core/Datamgr";
import { G_controls, g_getAtlas, g_moveAct, G_PROPMENUE } from "../core/GameConst";
import { GameMgr } from "../core/GameMgr";
import { g_audios, g_skinAtlas } from "../core/resPath";
import { g_placeVideoPair } from "../core/vemoGlobal";

/** The dialog's three forms. */
export const AWARD_SINGLE = 0;
export const AWARD_SUMMARY = 1;
export const AWARD_COINS_CRYSTALS = 2;

const BUTTON_Y = -130;
const PAIR_X = 110;
const SLIDE_S = 0.3;
const REVEAL_S = 0.2;

/** Kinds counted in `pinfo.spArr[kind - 3]`, which turn into coins once their mech is owned. */
function isCurrencyOfSpArr(kind: number): boolean {
  return kind >= G_PROPMENUE.BAOLONG_FRAGMENT && kind <= G_PROPMENUE.SHENSHENG_CRYSTAL;
}

export class getAward extends Component implements VideoScreen {
  _type = AWARD_SINGLE;
  _propType = 0;
  _getNum = 0;
  _getZNum = 0;
  _videoNum = 0;
  /** Set by the boss room: closing then refills a beaten boss. */
  _bossNode: Node | null = null;
  atlasData: SpriteAtlas | null = null;
  linjNode: Node | null = null;
  zsNode: Node | null = null;
  spNode: Node | null = null;
  private effect: Skeleton | null = null;
  /** Paid and closing: a late video answer pays nothing. */
  private closed = false;

  onLoad(): void {
    this.node.addComponent("getAwardAdd");
    this._videoNum = 0;
    this._bossNode = null;
    this.atlasData = g_getAtlas(g_skinAtlas.propIcon);
    this.linjNode ??= this.node.find("bg/linjian");
    this.zsNode ??= this.node.find("bg/zuanshi");
    this.spNode ??= this.node.find("bg/suipian");
    this.effect = this.node.find("bg/getEffect")?.getComponent(Skeleton) ?? null;
  }

  /** One reward; kinds 3 and 4 (shards) are never offered doubled. */
  initAward(propType: number, icon: number, amount: number, noDouble = 0): void {
    const single =
      noDouble === 1 || propType === G_PROPMENUE.BAOLONG_FRAGMENT || propType === G_PROPMENUE.QINGTIAN_FRAGMENT;
    this._getNum = amount;
    this._propType = propType;
    this.setRow(this.linjNode, icon, amount);
    this.showBoxAni();
    if (single) g_moveAct(SLIDE_S, { x: 0, y: BUTTON_Y }, this.button("btn_get")!);
    else this.showBtnAct();
    this.reveal([this.linjNode]);
  }

  /** Coins and crystals together; always offers the video. */
  initShowAward(coins: number, crystals: number): void {
    this._type = AWARD_COINS_CRYSTALS;
    this.setRow(this.linjNode, G_PROPMENUE.COIN, coins);
    this.setRow(this.zsNode, null, crystals);
    this.showBoxAni();
    this._getNum = coins;
    this._getZNum = crystals;
    this.showBtnAct();
    this.reveal([this.zsNode, this.linjNode]);
  }

  /** What the opener has already paid: coins, crystals and one currency of `kind`; only a confirm button. */
  initShowAllAward(coins: number, crystals: number, amount: number, kind: number): void {
    this._type = AWARD_SUMMARY;
    this.setRow(this.spNode, kind, amount);
    this.setRow(this.linjNode, G_PROPMENUE.COIN, coins);
    this.setRow(this.zsNode, null, crystals);
    this.showBoxAni();
    const confirm = this.button("btn_true");
    if (confirm) g_moveAct(SLIDE_S, { x: 0, y: BUTTON_Y }, confirm);
    this.reveal([this.zsNode, this.linjNode, this.spNode]);
  }

  onBtnClick(button: Node): void {
    if (this.closed) return;
    if (button.name === "btn_sbvideo") {
      videoButtonPress(this, button, { eventKey: "video_double", reward: 1 });
      return;
    }
    GameMgr.getInstance().playEffect(g_audios.click);
    if (button.name !== "btn_get" && button.name !== "btn_true" && button.name !== "btn_close") return;
    if (this._type === AWARD_SINGLE) this.getAwardts(1);
    else if (this._type === AWARD_COINS_CRYSTALS) this.getAwardtsBy(1);
    this.destroyFun();
  }

  /** After a watched video: the reward twice, then close. */
  onVideoShare(): void {
    if (this._videoNum !== 1) return;
    this._videoNum = 0;
    if (this.closed || !this.node.isValid) {
      console.warn("getAward: a video answer came after the dialog closed; nothing is paid");
      return;
    }
    if (this._type === AWARD_SINGLE) this.getAwardts(2);
    else if (this._type === AWARD_COINS_CRYSTALS) this.getAwardtsBy(2);
    this.destroyFun();
  }

  /** "open" once, then "idle" looping; the language header's "open" turns to "idle" the same way. */
  showBoxAni(): void {
    const fx = this.effect;
    if (!fx) return;
    fx.setCompleteListener((entry) => {
      if (entry.animationName === "open") fx.setAnimation(0, "idle", true);
    });
    fx.setAnimation(0, "open", false);
  }

  /** The video button beside the claim button; every fourth pairing of the run trades their faces and sides. */
  showBtnAct(): void {
    const video = this.button("btn_sbvideo");
    const claim = this.button("btn_get");
    if (!video || !claim) return;
    g_placeVideoPair(video, claim, PAIR_X, BUTTON_Y);
  }

  /** Pays the single reward `times` over. */
  getAwardts(times: number): void {
    const pinfo = g_DataMgr.pinfo;
    const n = this._getNum * times;
    const kind = this._propType;
    const gm = GameMgr.getInstance();
    if (kind === G_PROPMENUE.COIN) pinfo.coin += n;
    else if (kind === G_PROPMENUE.DIAMOND) pinfo.yxCoin += n;
    else if (isCurrencyOfSpArr(kind) && Array.isArray(pinfo.spArr)) {
      const index = kind - G_PROPMENUE.BAOLONG_FRAGMENT;
      pinfo.spArr[index] = (Number(pinfo.spArr[index]) || 0) + n;
      gm.fragmentChange(index);
    } else console.warn(`getAward: reward kind ${kind} is none the player holds; nothing paid`);
    g_DataMgr.savePinfo();
    const hall = G_controls.g_hallContol;
    if (!hall) return;
    hall.showAddZyAni(kind === G_PROPMENUE.DIAMOND ? 1 : 0);
    hall.updataInfo();
  }

  /** Pays the coins and the crystals `times` over, with one save. */
  getAwardtsBy(times: number): void {
    const pinfo = g_DataMgr.pinfo;
    pinfo.coin += this._getNum * times;
    pinfo.yxCoin += this._getZNum * times;
    g_DataMgr.savePinfo();
    G_controls.g_hallContol?.updataInfo();
  }

  /** Closes the dialog; a boss-room summary first refills a beaten boss. */
  destroyFun(): void {
    this.closed = true;
    if (this._bossNode) {
      const room = this.node.parent?.getComponent("bossRoom") as unknown as { reSetBossTz?(): void } | null;
      if (typeof room?.reSetBossTz === "function") room.reSetBossTz();
    }
    this.node.destroy();
  }

  private button(name: string): Node | null {
    const b = this.node.find(`bg/${name}`);
    if (!b) console.warn(`getAward: the dialog has no ${name}`);
    return b;
  }

  /** A row's icon (null keeps the layout's) and its amount as plain decimal text. */
  private setRow(row: Node | null, icon: number | null, amount: number): void {
    if (!row) return;
    if (icon !== null) {
      const sprite = row.getChildByName("ljian")?.getComponent(Sprite);
      const frame = this.atlasData?.getSpriteFrame(`prop_${icon}`) ?? null;
      if (sprite && frame) sprite.spriteFrame = frame;
    }
    const label = row.getChildByName("ljLabel")?.getComponent(Label);
    if (label) label.string = String(amount);
  }

  private reveal(rows: (Node | null)[]): void {
    this.scheduleOnce(() => {
      for (const r of rows) if (r) r.active = true;
    }, REVEAL_S);
  }
}
registerComponent("getAward", getAward);
