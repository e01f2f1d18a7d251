// Keeps a node aligned to its parent's edges (or centre lines) with margins; set on both sides of an
// axis, it stretches the node between them. Aligns when enabled and whenever the parent's or its own
// size changes; updateAlignment() aligns at once.
import { Component } from "../core/Component";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";

export class Widget extends Component {
  isAlignLeft = false;
  isAlignRight = false;
  isAlignTop = false;
  isAlignBottom = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  left = 0;
  right = 0;
  top = 0;
  bottom = 0;
  /** Offset of the node's centre from the parent's centre line. */
  horizontalCenter = 0;
  verticalCenter = 0;
  private bound: Node | null = null;
  private aligning = false;

  onEnable(): void {
    this.bound = this.node.parent;
    this.bound?.on("size-changed", this.updateAlignment, this);
    this.node.on("size-changed", this.updateAlignment, this);
    this.updateAlignment();
  }

  onDisable(): void {
    this.bound?.off("size-changed", this.updateAlignment, this);
    this.node.off("size-changed", this.updateAlignment, this);
    this.bound = null;
  }

  updateAlignment(): void {
    const n = this.node;
    const p = n?.parent;
    if (!p || this.aligning) return;
    this.aligning = true;
    try {
      const sx = Math.abs(n.scaleX) || 1;
      const sy = Math.abs(n.scaleY) || 1;
      const pl = -p.anchorX * p.width;
      const pr = pl + p.width;
      const pb = -p.anchorY * p.height;
      const pt = pb + p.height;
      if (this.isAlignLeft && this.isAlignRight) n.width = Math.max(0, (p.width - this.left - this.right) / sx);
      if (this.isAlignBottom && this.isAlignTop) n.height = Math.max(0, (p.height - this.top - this.bottom) / sy);
      const w = n.width * sx;
      const h = n.height * sy;
      if (this.isAlignLeft) n.x = pl + this.left + n.anchorX * w;
      else if (this.isAlignRight) n.x = pr - this.right - (1 - n.anchorX) * w;
      else if (this.isAlignHorizontalCenter) n.x = (pl + pr) / 2 + this.horizontalCenter + (n.anchorX - 0.5) * w;
      if (this.isAlignBottom) n.y = pb + this.bottom + n.anchorY * h;
      else if (this.isAlignTop) n.y = pt - this.top - (1 - n.anchorY) * h;
      else if (this.isAlignVerticalCenter) n.y = (pb + pt) / 2 + this.verticalCenter + (n.anchorY - 0.5) * h;
    } finally {
      this.aligning = false;
    }
  }
}
registerComponent("Widget", Widget);
