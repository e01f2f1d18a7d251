// A camera draws only the nodes of its groups, seen from its own position, in a fixed order.
import { Component } from "../core/Component";
import { registerComponent } from "../core/registry";

export class Camera extends Component {
  /** Group names this camera draws. */
  groups: string[] = ["default"];
  private _depth = 0;
  zoomRatio = 1;
  static readonly cameras: Camera[] = [];

  /** Lower draws first. */
  get depth(): number {
    return this._depth;
  }
  set depth(v: number) {
    this._depth = v;
    if (Camera.cameras.includes(this)) Camera.sortCameras();
  }

  private static sortCameras(): void {
    Camera.cameras.sort((a, b) => a._depth - b._depth);
  }

  onEnable(): void {
    Camera.cameras.push(this);
    Camera.sortCameras();
  }
  onDisable(): void {
    const i = Camera.cameras.indexOf(this);
    if (i >= 0) Camera.cameras.splice(i, 1);
  }

  /** True when nodes of the group show through this camera. */
  draws(group: string): boolean {
    return this.groups.includes(group);
  }

  /** The camera of a group: the first enabled camera that draws it. */
  static forGroup(group: string): Camera | null {
    return Camera.cameras.find((c) => c.draws(group)) ?? null;
  }
}
registerComponent("Camera", Camera);
