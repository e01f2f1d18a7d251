// The currency exchange: 500 coins for 100 energy crystals, and back. Its tips are fixed Chinese texts in every
// language: the text table has no rows for them. Nothing in the game opens it.
import { Component, registerComponent, type Node } from "../engine";
import { g_DataMgr } from "../core/Datamgr";
import { g_audios } from "../core/resPath";
import { vv } from "../core/vv";
import { closeSideScreen, refreshHall } from "./sideScreens";

export class UIbank extends Component {
  /** Coins on one side of the exchange, energy crystals on the other. */
  _gNum = 500;
  _zNum = 100;

  onLoad(): void {
    vv.gameMgr.showLayerAni(this.node.getChildByName("bg"));
  }

  onBtnClick(button: Node | null | undefined): void {
    vv.gameMgr.playEffect(g_audios.click);
    switch (button?.name) {
      case "btn_change1":
        this.exchange(-this._gNum, this._zNum, "恭喜兑换成功，能量水晶+" + this._zNum + ",金币-" + this._gNum);
        break;
      case "btn_change2":
        this.exchange(this._gNum, -this._zNum, "恭喜兑换成功，金币+" + this._gNum + ",能量水晶-" + this._zNum);
        break;
      case "btn_close":
        closeSideScreen(this.node, "bankNode", "UIbank");
        break;
    }
  }

  /** Pays one side and credits the other, or refuses with a tip and changes nothing. */
  private exchange(coins: number, crystals: number, done: string): void {
    const pinfo = g_DataMgr.pinfo;
    // A count that is not a number never pays: the comparison fails and the tip refuses.
    if (!(pinfo.coin + coins >= 0)) return vv.configMgr.addTips("金币数不足，无法兑换");
    if (!(pinfo.yxCoin + crystals >= 0)) return vv.configMgr.addTips("能量水晶数不足，无法兑换");
    pinfo.coin += coins;
    pinfo.yxCoin += crystals;
    g_DataMgr.savePinfo();
    refreshHall();
    vv.configMgr.addTips(done);
  }
}
registerComponent("UIbank", UIbank);
