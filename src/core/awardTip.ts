// The award bubble: a preview of a chest's rewards beside the pressed button. It covers its parent and the
// first tap anywhere closes it; it pays nothing.
import { Component, Label, registerComponent, Sprite, type Node } from "../engine";
import { g_getAtlas } from "./GameConst";
import type { TipReward } from "./GlobalMgr";
import { g_skinAtlas } from "./resPath";

/** The bubble's frame sits this far above the pressed button. */
const RAISE = 100;
const SLOTS = 3;

export class awardTip extends Component {
  private bg: Node | null = null;
  private content: Node | null = null;

  onLoad(): void {
    this.bg = this.node.getChildByName("bg");
    this.content = this.bg?.getChildByName("content") ?? null;
    if (!this.bg || !this.content) console.warn("awardTip: the bubble lacks bg/content; rewards are not shown");
  }

  /** Places the frame 100 above the anchor and fills one slot per reward, in order (at most three). */
  initTips(anchor: Node, items: readonly TipReward[]): void {
    if (!this.bg || !this.content) return;
    const parent = this.bg.parent;
    if (anchor?.isValid && anchor.parent && parent) {
      const world = anchor.parent.convertToWorldSpaceAR(anchor.getPosition());
      const p = parent.convertToNodeSpaceAR(world);
      this.bg.setPosition(p.x, p.y + RAISE);
    }
    const atlas = g_getAtlas(g_skinAtlas.propIcon);
    items.slice(0, SLOTS).forEach((item, k) => {
      const slot = this.content!.getChildByName(`prop_${k}`);
      if (!slot) return console.warn("awardTip: no slot", `prop_${k}`);
      slot.active = true;
      const icon = slot.getChildByName("icon")?.getComponent(Sprite);
      if (icon && atlas) icon.spriteFrame = atlas.getSpriteFrame(`prop_${item.propType}`);
      const label = slot.getChildByName("label")?.getComponent(Label);
      if (label) label.string = `x${item.getNum}`;
    });
  }

  /** A tap anywhere closes the bubble. */
  onBtnClick(): void {
    this.node.destroy();
  }
}
registerComponent("awardTip", awardTip);
