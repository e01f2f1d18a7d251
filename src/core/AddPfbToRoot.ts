// A panel holder: each showing builds a fresh panel from its prefab, each hiding destroys it, so nothing of
// a panel outlives its hiding and a panel always reads the saved records anew.
import { Component, instantiate, registerComponent, type Node, type Prefab } from "../engine";

export class AddPfbToRoot extends Component {
  /** The panel the holder builds; set in the scene. */
  uiPrefab: Prefab | null = null;
  /** The panel built by the last showing; null while the holder is hidden. */
  uiNode: Node | null = null;

  onEnable(): void {
    if (this.uiNode?.isValid) return;
    if (!this.uiPrefab) {
      this.uiNode = null;
      console.warn("AddPfbToRoot: holder", this.node.name, "has no panel prefab; it stays empty");
      return;
    }
    this.uiNode = instantiate(this.uiPrefab);
    this.node.addChild(this.uiNode);
  }

  onDisable(): void {
    if (!this.uiNode) return;
    this.uiNode.destroy();
    this.uiNode = null;
  }
}
registerComponent("AddPfbToRoot", AddPfbToRoot);
