// The look of a toggle: one picture while on, another while off. Its click handler is bound before the
// dialog's own, so the look has changed by the time the dialog reads the state.
import { Component, registerComponent, Toggle, type Node } from "../engine";

export class CheckBtn extends Component {
  /** The toggle whose state the look follows; the one on this node when not set. */
  target: Toggle | null = null;
  /** Shown while off: the toggle's background picture. */
  checkBack: Node | null = null;
  /** Shown while on: the on picture, also the toggle's check mark. */
  checkedSprite: Node | null = null;
  /** The state the look shows. */
  checked = false;
  groupId = -1;
  orderId = -1;

  onLoad(): void {
    this.target ??= this.node.getComponent(Toggle);
    if (!this.target) console.warn("CheckBtn: no toggle on", this.node.name, "; the look follows check() alone");
    this.checked = this.target?.isChecked ?? this.checked;
    this.refresh();
  }

  onDestroy(): void {
    if (this.node.isValid) this.node.destroy();
  }

  /** Shows the picture of `checked` and sets the toggle to match, without a toggle event. */
  refresh(): void {
    if (this.checkedSprite) this.checkedSprite.active = false;
    if (this.checkBack) this.checkBack.active = !this.checked;
    if (this.checkedSprite) this.checkedSprite.active = this.checked;
    if (this.target) this.target.isChecked = this.checked;
  }

  /** May come before this look's own load (a dialog's load sets its switches): the toggle follows all the same. */
  check(on: boolean): void {
    this.target ??= this.node.getComponent(Toggle);
    this.checked = !!on;
    this.refresh();
  }

  /** The toggle's first click handler: takes the toggle's new state. */
  onClicked(): void {
    this.check(this.target?.isChecked ?? !this.checked);
  }
}
registerComponent("CheckBtn", CheckBtn);
