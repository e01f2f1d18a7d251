// Clips a node's drawing and its children's to the node's rect (a scroll view's window). Touches
// outside the rect never reach the clipped children either.
import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";

export class Mask extends Component {
  onEnable(): void {
    this.node.clipChildren = true;
  }
  onDisable(): void {
    this.node.clipChildren = false;
  }
}
registerComponent("Mask", Mask);
