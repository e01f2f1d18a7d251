// A small stand-in for the lobby, for the garage's tests and its dev scene: the layer and the three panel
// holders the garage opens, the members it calls back into, and a list of those calls. `showUIPro` adds a
// preloaded prefab to the layer as the lobby does; one not preloaded is only noted.
import { Component, Node, registerComponent } from "../../engine";
import { G_controls, G_createPrefab, getResCache, type HallControl } from "../../core/GameConst";
import type { HeroRow } from "../../core/tableTypes";

export type HallCall =
  ["setView", boolean] | ["showTc"] | ["showUI", string, boolean] | ["showUIPro", string] | ["updataInfo"];

export class hallFake extends Component implements Partial<HallControl> {
  layerNode: Node | null = null;
  mrbjNode: Node | null = null;
  xycjNode: Node | null = null;
  signNode: Node | null = null;
  _heroData: (HeroRow & { zdlNum: number }) | null = null;
  _isDelayShow = false;
  readonly calls: HallCall[] = [];

  onLoad(): void {
    const holder = (name: string) => {
      const n = new Node(name);
      n.setContentSize(1136, 640);
      n.active = false;
      this.node.addChild(n);
      return n;
    };
    this.layerNode = new Node("layer");
    this.layerNode.setContentSize(1136, 640);
    this.node.addChild(this.layerNode);
    this.mrbjNode = holder("mrbjView");
    this.xycjNode = holder("xycjView");
    this.signNode = holder("signView");
    G_controls.g_hallContol = this as unknown as HallControl;
  }

  onDestroy(): void {
    if (G_controls.g_hallContol === (this as unknown as HallControl)) G_controls.g_hallContol = null;
  }

  setView(show: boolean): void {
    this.calls.push(["setView", show]);
  }

  showTc(): void {
    this.calls.push(["showTc"]);
  }

  showUI(node: Node | null, on: boolean): void {
    this.calls.push(["showUI", node?.name ?? "", on]);
    if (node) node.active = on;
  }

  showUIPro(path: string): boolean {
    this.calls.push(["showUIPro", path]);
    // Only what a test or the dev scene preloaded opens; the rest is only noted.
    const n = getResCache()?.getPrefab(path) ? G_createPrefab(path) : null;
    if (n) this.layerNode?.addChild(n);
    return !!n;
  }

  updataInfo(): void {
    this.calls.push(["updataInfo"]);
  }

  /** The open garage, as the offers find it. */
  get garage(): Node | null {
    return this.layerNode?.getChildByName("jijiaRoom") ?? null;
  }
}
registerComponent("hallFake", hallFake);
