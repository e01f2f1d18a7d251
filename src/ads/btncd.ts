// The cool-down label of a video button: while counting, every frame it shows the seconds its type's counter
// holds, as "(30s)", and it hides itself when the counter reaches 0, so "(0s)" is never seen.
import { Component, Label, registerComponent, type Node } from "../engine";
import { coolDownOf, isCdType } from "./qzSdk";

const LABEL_NODE = "btncd";

export class btncd extends Component {
  /** True while the label counts down. */
  _count = false;
  /** The counter type shown; null until the first set-up. */
  _curType: number | null = null;
  _cdNode: Node | null = null;
  _cdlabel: Label | null = null;

  onLoad(): void {}

  /** Shows (on) or hides the label, and starts or stops its counting. */
  setCount(on: boolean, type: number): void {
    this._cdNode = this.node.getChildByName(LABEL_NODE);
    if (!this._cdNode) {
      this._count = false;
      return console.warn(`btncd: button ${this.node.name} has no child ${LABEL_NODE}; its cool-down stays hidden`);
    }
    if (!isCdType(type)) {
      console.warn(`btncd: cool-down type ${type} is not 0 to 5; the label is hidden`);
      on = false;
    }
    this._cdNode.active = on;
    this._cdlabel = this._cdNode.getComponent(Label);
    this._count = on;
    this._curType = type;
    this.showCDBytype();
  }

  showCDBytype(): void {
    if (!this._count || this._curType === null) return;
    const left = coolDownOf(this._curType);
    if (left <= 0) return this.setCount(false, this._curType);
    if (this._cdlabel) this._cdlabel.string = `(${left}s)`;
  }

  update(): void {
    if (this._count) this.showCDBytype();
  }
}
registerComponent("btncd", btncd);
