// The award bubble: a preview of a chest's rewards beside the pressed button. It covers its parent and the
// first tap anywhere closes it; it pays nothing.
import { Component, Label, registerComponent, Sprite, type Node } from "../engine";
import type { BossAward } from "../core/list";
import { G_PROPMENUE, g_getAtlas } from "../core/GameConst";
import type { TipReward } from "../core/GlobalMgr";
import { g_skinAtlas } from "../core/resPath";

/** The bubble's frame sits this far above (or, for a boss chest, below) the pressed button. */
const OFFSET = 100;
const SLOTS = 3;
/** The frame's width for three rewards. */
const WIDE = 240;
/** Where the activeness chest's bubble stands, in the bubble's own coordinates. */
const TASK_ACTIVE_POS = { x: -280, y: 63 };
/** The activeness chest's contents: coins, crystals, God-of-War shards (the slots' own icons). */
const TASK_ACTIVE_AMOUNTS = [3000, 200, 10];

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
    this.placeBy(anchor, OFFSET);
    this.fill(items);
  }

  /** A boss chest: a wide frame 100 below its marker with coins, crystals and the boss's cores. */
  initBossBox(anchor: Node, chest: Pick<BossAward, "ljNum" | "hjNum" | "jheNum">, coreKind: number): void {
    if (this.bg) this.bg.width = WIDE;
    this.placeBy(anchor, -OFFSET);
    this.fill([
      { propType: G_PROPMENUE.COIN, getNum: chest.ljNum },
      { propType: G_PROPMENUE.DIAMOND, getNum: chest.hjNum },
      { propType: coreKind, getNum: chest.jheNum },
    ]);
  }

  /** The activeness chest: a wide frame at a fixed place with its three fixed amounts. */
  initTaskActive(): void {
    if (!this.bg || !this.content) return;
    this.bg.width = WIDE;
    this.bg.setPosition(TASK_ACTIVE_POS.x, TASK_ACTIVE_POS.y);
    TASK_ACTIVE_AMOUNTS.forEach((amount, k) => {
      const slot = this.content!.getChildByName(`prop_${k}`);
      if (!slot) return console.warn("awardTip: no slot", `prop_${k}`);
      slot.active = true;
      const label = slot.getChildByName("label")?.getComponent(Label);
      if (label) label.string = `x${amount}`;
    });
  }

  /** A tap anywhere closes the bubble. */
  onBtnClick(): void {
    this.node.destroy();
  }

  /** The frame's centre at the anchor's point, `dy` higher. */
  private placeBy(anchor: Node, dy: number): void {
    const parent = this.bg?.parent;
    if (!this.bg || !parent || !anchor?.isValid || !anchor.parent) return;
    const world = anchor.parent.convertToWorldSpaceAR(anchor.getPosition());
    const p = parent.convertToNodeSpaceAR(world);
    this.bg.setPosition(p.x, p.y + dy);
  }

  private fill(items: readonly TipReward[]): void {
    if (!this.content) return;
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
}
registerComponent("awardTip", awardTip);
