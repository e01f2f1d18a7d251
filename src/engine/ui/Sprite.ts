// A picture on a node. Simple pictures stretch to the node's size; sliced and filled modes build on this.
import { Component } from "../core/Component";
import type { Drawable, Visual } from "../core/Drawable";
import type { Color } from "../core/math";
import { registerComponent } from "../core/registry";
import type { SpriteFrame } from "../assets/types";

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  FILLED = 3,
}

export enum SizeMode {
  /** Keep the node's size. */
  CUSTOM = 0,
  /** Take the picture's size whenever the picture changes. */
  TRIMMED = 1,
  RAW = 2,
}

export class Sprite extends Component implements Visual {
  renderVersion = 0;
  private _spriteFrame: SpriteFrame | null = null;
  private _type = SpriteType.SIMPLE;
  sizeMode = SizeMode.TRIMMED;
  tint: Color | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    if (f === this._spriteFrame) return;
    this._spriteFrame = f;
    if (f && this.node && this.sizeMode !== SizeMode.CUSTOM) this.node.setContentSize(f.width, f.height);
    this.changed();
  }

  get type(): SpriteType {
    return this._type;
  }
  set type(t: SpriteType) {
    this._type = t;
    this.changed();
  }

  protected changed(): void {
    this.renderVersion++;
  }

  draw(): Drawable[] {
    const f = this._spriteFrame;
    if (!f) return [];
    const n = this.node;
    const r = n.getLocalRect();
    return [{ kind: "sprite", frame: f, x: r.x, y: r.y, w: r.width, h: r.height, tint: this.tint ?? undefined }];
  }
}
registerComponent("Sprite", Sprite);
