// A floating combat number: one copy of the template per number, showing one of its parts by kind, growing
// and rising for 0.5 s, held 0.5 s, then removed. The battle's pause does not hold it.
import { CharLabel, Component, registerComponent, tween, type Node } from "../engine";
import { piaoziAdd } from "./piaoziAdd";

/** The template, loaded on first use through the asset loader and cached there. */
export const PIAOZI_PREFAB = "prefab/game/piaozi";
/** Above the player's fighter (1) and the projectiles (2) in the battle body. */
export const PIAOZI_Z = 10;

const RISE_TIME = 0.5;
const HOLD_TIME = 0.5;

export class piaozi extends Component {
  /** Damage taken by the player. */
  pLabel: CharLabel | null = null;
  /** Damage taken by the rival. */
  monstLabel: CharLabel | null = null;
  /** Critical damage, either side. */
  bjNode: Node | null = null;
  /** Blocked amount, either side. */
  gdNode: Node | null = null;
  /** The side the caller named (0 the player, 1 the rival); nothing shown depends on it. */
  _dir = 0;

  onLoad(): void {
    this.node.zIndex = PIAOZI_Z;
    this.node.addComponent(piaoziAdd);
  }

  /** Shows `value` as kind 0 (player hurt), 1 (rival hurt), 2 (critical), 3 (blocked) or 5 (combat-power gain). */
  showNumBytype(value: number, kind: number, side: number): void {
    this._dir = side;
    const text = "/" + value;
    switch (kind) {
      case 0:
        if (this.show(this.pLabel?.node, this.pLabel, text, kind)) this.rockFun();
        break;
      case 1:
        if (this.show(this.monstLabel?.node, this.monstLabel, text, kind)) this.monstRockFun();
        break;
      case 2:
        if (this.show(this.bjNode, this.labelIn(this.bjNode, "bjLabel"), text, kind)) this.baojiAni();
        break;
      case 3:
        if (this.show(this.gdNode, this.labelIn(this.gdNode, "gdLabel"), text, kind)) this.baoGdAni();
        break;
      case 5: {
        const zlNode = this.node.getChildByName("zlNode");
        if (this.show(zlNode, this.labelIn(zlNode, "zlLabel"), text, kind)) this.zdlAni();
        break;
      }
      default:
        this.drop(`no number of kind ${kind}`);
    }
  }

  rockFun(): void {
    this.rise(0.5, 500, 1);
  }

  monstRockFun(): void {
    this.rise(0.5, 500, 1);
  }

  baojiAni(): void {
    this.rise(0.5, 500, 1);
  }

  baoGdAni(): void {
    this.rise(0.5, 550, 1.1);
  }

  /** Starts at the template's own scale. */
  zdlAni(): void {
    this.rise(null, 100, 1.2);
  }

  private labelIn(part: Node | null | undefined, name: string): CharLabel | null {
    return part?.getChildByName(name)?.getComponent(CharLabel) ?? null;
  }

  /** Writes the text and shows the part; a template without them drops the copy. */
  private show(part: Node | null | undefined, label: CharLabel | null, text: string, kind: number): boolean {
    if (!part || !label) {
      this.drop(`the template lacks the part or label of kind ${kind}`);
      return false;
    }
    label.string = text;
    part.active = true;
    return true;
  }

  private drop(why: string): void {
    console.warn(`piaozi: ${why}; the number is not shown`);
    this.node.destroy();
  }

  private rise(startScale: number | null, by: number, endScale: number): void {
    const n = this.node;
    if (startScale !== null) n.setScale(startScale);
    tween(n)
      .to(RISE_TIME, { y: n.y + by, scaleX: endScale, scaleY: endScale }, { easing: "cubicOut" })
      .delay(HOLD_TIME)
      .call(() => n.destroy())
      .start();
  }
}
registerComponent("piaozi", piaozi);
