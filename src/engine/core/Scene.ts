// The root of a node tree the director runs, one scene at a time. Its anchor is its bottom-left, so the
// positions of its children are measured from the world's origin.
import { Node } from "./Node";

export class Scene extends Node {
  constructor(name: string) {
    super(name);
    this._isScene = true;
    this.anchorX = 0;
    this.anchorY = 0;
  }
}
