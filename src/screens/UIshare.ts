// The one-time share reward: a share button while the reward is still to be had. Nothing grants the reward:
// no code calls showAward.
import { Component, registerComponent, type Node } from "../engine";
import { g_DataMgr } from "../core/Datamgr";
import { G_createPrefab, G_PROPMENUE } from "../core/GameConst";
import { g_audios, g_loadPrefab } from "../core/resPath";
import { vv } from "../core/vv";
import { refreshHall } from "./sideScreens";

const AWARD = { coins: 3000, crystals: 200, shards: 30 };

type SummaryDialog = { initShowAllAward(coins: number, crystals: number, third: number, kind: number): void };

export class UIshare extends Component {
  onLoad(): void {
    this.updataShare();
    vv.gameMgr.showLayerAni(this.node.getChildByName("bg"));
  }

  /** Spends the share and pays 3000 coins, 200 crystals and 30 T-Rex shards, shown in the summary dialog. */
  showAward(): void {
    const sign = g_DataMgr.signData;
    // The share is spent and saved before a dialog is attempted, so the count no longer depends on
    // whether the dialog can be built.
    sign.shareOnece -= 1;
    g_DataMgr.saveSignData();
    const dialog = G_createPrefab(g_loadPrefab.getAward);
    const summary = dialog?.getComponent("getAward") as unknown as SummaryDialog | null;
    // The dialog needs its prefab, the summary method and a parent to hang on. It joins the tree
    // beside this panel before it is filled in; if one of the three is lacking, a dialog already
    // built is destroyed and the credit below still follows.
    if (dialog && typeof summary?.initShowAllAward === "function" && this.node.parent) {
      this.node.parent.addChild(dialog);
      summary.initShowAllAward(AWARD.coins, AWARD.crystals, AWARD.shards, G_PROPMENUE.BAOLONG_FRAGMENT);
    } else {
      dialog?.destroy();
      console.warn("UIshare: no reward dialog to show the share reward; it is credited all the same");
    }
    // The credit is made here on both branches, whatever the dialog does: 500 coins become 3500.
    // The shards go into slot 0, the same slot `fragmentChange` is told about, and one save covers
    // all three amounts.
    const pinfo = g_DataMgr.pinfo;
    pinfo.coin += AWARD.coins;
    pinfo.yxCoin += AWARD.crystals;
    pinfo.spArr[0] += AWARD.shards;
    vv.gameMgr.fragmentChange(0);
    g_DataMgr.savePinfo();
    refreshHall();
    this.updataShare();
  }

  onBtnClick(button: Node | null | undefined): void {
    vv.gameMgr.playEffect(g_audios.click);
    switch (button?.name) {
      case "btn_close":
        this.node.destroy();
        break;
      case "btn_share":
        if (g_DataMgr.signData.shareOnece !== 1) vv.configMgr.addTips("您已分享成功!");
        break;
    }
  }

  /**
   * Exactly 1 shows the button; 0 or any other count hides it. Runs on load and again after a
   * payout.
   */
  private updataShare(): void {
    const btn = this.node.find("bg/btn_share");
    if (btn) btn.active = g_DataMgr.signData.shareOnece === 1;
  }
}
registerComponent("UIshare", UIshare);
