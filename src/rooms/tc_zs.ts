// The tactic pick: three cards drawn from the basic pool (the upgraded one after a revive or a watched video);
// the tapped card becomes the player's tactic and the battle starts its countdown.
import { Component, Label, LabelOutline, Node, registerComponent, RichText, Sprite, type SpriteAtlas } from "../engine";
import { G_controls, ZS_TEXT_COLORS, ZS_TEXTLINE_COLORS, g_getDataInArr, g_getRandom } from "../core/GameConst";
import { g_audios } from "../core/resPath";
import type { TacticRow } from "../core/tableTypes";
import { vv } from "../core/vv";
import { tc_zsAdd } from "./tc_zsAdd";
import { videoButtonPress, type VideoScreen } from "../ads/qzSdk";

export const BASIC_POOL: readonly number[] = Object.freeze([0, 1, 2, 3, 4, 5, 7]);
export const UPGRADED_POOL: readonly number[] = Object.freeze([100, 101, 102, 103, 104, 105, 107]);
const CARDS = 3;

export class tc_zs extends Component implements VideoScreen {
  zsItems: Node[] = [];
  _zsDataArr: TacticRow[] = [];
  _videoNum = 0;
  zsbffAtlas: SpriteAtlas | null = null;

  onLoad(): void {
    this._videoNum = 0;
    const game = G_controls.g_gameContol;
    this.zsbffAtlas = game?.zsbffAtlas ?? null;
    const bg = this.node.getChildByName("bg");
    this.zsItems = [0, 1, 2].flatMap((i) => bg?.getChildByName(`zs_${i}`) ?? []);
    for (const item of this.zsItems) item.on("click", this.onBtnClick, this);
    bg?.getChildByName("btn_video")?.on("click", this.onBtnClick, this);
    const upgraded = !!game?._isfhzsSelect;
    if (game) game._isfhzsSelect = false;
    this.freshSelectBuff(upgraded ? 1 : 0);
    vv.gameMgr.showLayerAni(bg);
    this.node.addComponent(tc_zsAdd);
  }

  /** Three different tactics of the pool (kind 0 basic, 1 upgraded), left to right in draw order. */
  freshSelectBuff(kind: number): void {
    const left = [...(kind === 1 ? UPGRADED_POOL : BASIC_POOL)];
    this._zsDataArr = [];
    for (let n = 0; n < CARDS; n++) {
      const [id] = left.splice(g_getRandom(0, left.length - 1), 1);
      const row = g_getDataInArr(id, vv.gameMgr.zsList);
      if (!row) {
        console.warn(`tc_zs: no tactic row ${id}; card ${n} stays as it was`);
        continue;
      }
      this.showCard(this.zsItems[n], row);
      this._zsDataArr[n] = row;
    }
  }

  onBtnClick(button: Node): void {
    // A second touch in the frame of the pick: the screen is gone already.
    if (!this.node.isValid) return;
    if (button.name === "btn_video") {
      // The press plays the click itself.
      videoButtonPress(this, button, { eventKey: "zsVideo", reward: 1 });
      return;
    }
    vv.gameMgr.playEffect(g_audios.click);
    const row = this._zsDataArr[Number(button.name.slice(button.name.lastIndexOf("_") + 1))];
    const game = G_controls.g_gameContol;
    if (!row || !game) return console.warn(`tc_zs: ${button.name} holds no tactic or no battle runs; nothing picked`);
    vv.gameMgr.curZsData = [row];
    this._videoNum = 0;
    // Every fight that starts through the pick starts unpaused, also after a fall during the ultimate.
    game._gamePause = false;
    game.setStart();
    this.destroyFun();
  }

  onVideoShare(): void {
    if (this._videoNum !== 1) return;
    this._videoNum = 0;
    this.freshSelectBuff(1);
  }

  destroyFun(): void {
    this.node.destroy();
  }

  private showCard(card: Node | undefined, row: TacticRow): void {
    if (!card) return;
    const name = card.getChildByName("namelabel");
    const nameLabel = name?.getComponent(Label);
    if (name && nameLabel) {
      nameLabel.string = row.buffName;
      const c = ZS_TEXT_COLORS[row.pzType];
      if (c) name.color = c;
      const outline = name.getComponent(LabelOutline);
      const o = ZS_TEXTLINE_COLORS[row.pzType];
      if (outline && o) outline.color = o;
    }
    const atlas = this.zsbffAtlas;
    const frame = card.getChildByName("sillicon")?.getComponent(Sprite);
    if (frame && atlas) frame.spriteFrame = atlas.getSpriteFrame("p_" + row.pzType);
    const icon = card.getChildByName("icon")?.getComponent(Sprite);
    if (icon && atlas) icon.spriteFrame = atlas.getSpriteFrame("buff_" + row.ID);
    const basic = card.getChildByName("basicLabel")?.getComponent(Label);
    if (basic) basic.string = row.basicEffc;
    const rich = card.getChildByName("richtext");
    const richText = rich?.getComponent(RichText);
    if (richText) richText.string = row.kzEffc ?? "";
    if (rich) rich.active = false;
    const video = card.getChildByName("video");
    if (video) video.active = false;
  }
}
registerComponent("tc_zs", tc_zs);
