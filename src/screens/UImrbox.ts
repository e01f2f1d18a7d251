// The daily chest: one chest a calendar day for a rewarded video. The chest is spent and stored first, then
// paid into the player record at once; the reward dialog only shows what was paid.
import { Component, registerComponent, type Node } from "../engine";
import { videoButtonPress, type VideoScreen } from "../ads/qzSdk";
import { g_DataMgr } from "../core/Datamgr";
import { G_controls, G_PROPMENUE } from "../core/GameConst";
import { languageText } from "../core/languageData";
import { g_audios } from "../core/resPath";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { closeSideScreen, openAwardOnHolder } from "./sideScreens";
import { UImrboxAdd } from "./UImrboxAdd";

/** What the chest holds: coins, energy crystals and God-of-War shards. */
export const MRBOX_COINS = 2000;
export const MRBOX_CRYSTALS = 100;
export const MRBOX_SHARDS = 60;
const SHARD_INDEX = G_PROPMENUE.QINGTIAN_FRAGMENT - G_PROPMENUE.BAOLONG_FRAGMENT;
const ALL_CLAIMED_ROW = 73;
const OPEN_CHEST = 1;

export class UImrbox extends Component implements VideoScreen {
  _videoNum = 0;

  onLoad(): void {
    vv.gameMgr.showLayerAni(this.node.getChildByName("bg"));
    this.node.addComponent(UImrboxAdd);
  }

  onBtnClick(button: Node): void {
    if (button.name === "btn_videoFree") {
      videoButtonPress(this, button, {
        eventKey: "video_mfbox",
        reward: OPEN_CHEST,
        refuse: () => {
          if (g_DataMgr.signData.mrBoxTime > 0) return false;
          vv.configMgr.addTips(languageText(ALL_CLAIMED_ROW, VemoGlobal.languages));
          return true;
        },
      });
      return;
    }
    vv.gameMgr.playEffect(g_audios.click);
    if (button.name === "btn_close") closeSideScreen(this.node, "mrboxNode", "UImrbox");
  }

  /** Books the day's chest after its video. */
  onVideoShare(): void {
    if (this._videoNum !== OPEN_CHEST) return;
    this._videoNum = 0;
    const sign = g_DataMgr.signData;
    // A second answer for one chest finds it spent.
    if (!(sign.mrBoxTime > 0)) return console.warn("UImrbox: the day's chest is already taken; nothing is paid");
    sign.mrBoxTime -= 1;
    g_DataMgr.saveSignData();
    this.showAward();
  }

  /** The summary dialog, then the chest paid whether or not the dialog could open. */
  showAward(): void {
    openAwardOnHolder(this.node)?.initShowAllAward(
      MRBOX_COINS,
      MRBOX_CRYSTALS,
      MRBOX_SHARDS,
      G_PROPMENUE.QINGTIAN_FRAGMENT,
    );
    const pinfo = g_DataMgr.pinfo;
    pinfo.coin += MRBOX_COINS;
    pinfo.yxCoin += MRBOX_CRYSTALS;
    if (Array.isArray(pinfo.spArr)) pinfo.spArr[SHARD_INDEX] = (Number(pinfo.spArr[SHARD_INDEX]) || 0) + MRBOX_SHARDS;
    else console.warn("UImrbox: the player record has no shard counts; the shards are not kept");
    vv.gameMgr.fragmentChange(SHARD_INDEX);
    g_DataMgr.savePinfo();
    G_controls.g_hallContol?.updataInfo();
  }
}
registerComponent("UImrbox", UImrbox);
