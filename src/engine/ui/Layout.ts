// Places the active children of its node in a row, a column or a grid, with padding and spacing;
// with resizeMode CONTAINER the node takes the size the children need. It lays out again after any
// frame in which a child was added, removed, shown, hidden, resized or rescaled, and on updateLayout().
import { Component } from "../core/Component";
import { director } from "../core/Director";
import type { Node } from "../core/Node";
import { registerComponent } from "../core/registry";

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  /** Rows left to right, wrapping at the node's width, top to bottom. */
  GRID = 3,
}

export enum LayoutResizeMode {
  NONE = 0,
  CONTAINER = 1,
}

export class Layout extends Component {
  type = LayoutType.HORIZONTAL;
  resizeMode = LayoutResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  private seen: number[] = [];

  onEnable(): void {
    director.on("after-update", this.refresh, this);
    this.updateLayout();
  }

  onDisable(): void {
    director.off("after-update", this.refresh, this);
  }

  onDestroy(): void {
    director.off("after-update", this.refresh, this);
  }

  /** Lays the children out now. */
  updateLayout(): void {
    if (!this.node) return;
    const kids = this.node.children.filter((c) => c.active && c.isValid);
    switch (this.type) {
      case LayoutType.HORIZONTAL:
        this.row(kids);
        break;
      case LayoutType.VERTICAL:
        this.column(kids);
        break;
      case LayoutType.GRID:
        this.grid(kids);
        break;
    }
    this.seen = this.snapshot();
  }

  private refresh(): void {
    if (!this.enabledInHierarchy || !this.node?.isValid) return;
    const now = this.snapshot();
    if (now.length === this.seen.length && now.every((v, i) => v === this.seen[i])) return;
    this.updateLayout();
  }

  /** What the layout depends on, to notice a change cheaply. */
  private snapshot(): number[] {
    const n = this.node;
    const out = [
      this.type,
      this.resizeMode,
      this.paddingLeft,
      this.paddingRight,
      this.paddingTop,
      this.paddingBottom,
      this.spacingX,
      this.spacingY,
      n.width,
      n.height,
      n.anchorX,
      n.anchorY,
    ];
    for (const c of n.children)
      out.push(c.id, c.active ? 1 : 0, c.width, c.height, c.scaleX, c.scaleY, c.anchorX, c.anchorY);
    return out;
  }

  private row(kids: Node[]): void {
    const n = this.node;
    const sizes = kids.map((c) => c.width * Math.abs(c.scaleX));
    if (this.resizeMode === LayoutResizeMode.CONTAINER)
      n.width = this.paddingLeft + this.paddingRight + sum(sizes) + this.spacingX * Math.max(0, kids.length - 1);
    let x = -n.anchorX * n.width + this.paddingLeft;
    kids.forEach((c, i) => {
      c.x = x + c.anchorX * sizes[i];
      x += sizes[i] + this.spacingX;
    });
  }

  private column(kids: Node[]): void {
    const n = this.node;
    const sizes = kids.map((c) => c.height * Math.abs(c.scaleY));
    if (this.resizeMode === LayoutResizeMode.CONTAINER)
      n.height = this.paddingTop + this.paddingBottom + sum(sizes) + this.spacingY * Math.max(0, kids.length - 1);
    let y = (1 - n.anchorY) * n.height - this.paddingTop;
    kids.forEach((c, i) => {
      c.y = y - (1 - c.anchorY) * sizes[i];
      y -= sizes[i] + this.spacingY;
    });
  }

  private grid(kids: Node[]): void {
    const n = this.node;
    const inner = n.width - this.paddingLeft - this.paddingRight;
    // Rows first, so the container height is known before placing.
    const rows: { kids: Node[]; h: number }[] = [];
    let rowW = 0;
    for (const c of kids) {
      const w = c.width * Math.abs(c.scaleX);
      const h = c.height * Math.abs(c.scaleY);
      const row = rows[rows.length - 1];
      if (!row || (row.kids.length && rowW + this.spacingX + w > inner + 1e-6)) {
        rows.push({ kids: [c], h });
        rowW = w;
      } else {
        row.kids.push(c);
        row.h = Math.max(row.h, h);
        rowW += this.spacingX + w;
      }
    }
    if (this.resizeMode === LayoutResizeMode.CONTAINER)
      n.height =
        this.paddingTop + this.paddingBottom + sum(rows.map((r) => r.h)) + this.spacingY * Math.max(0, rows.length - 1);
    let top = (1 - n.anchorY) * n.height - this.paddingTop;
    for (const row of rows) {
      let x = -n.anchorX * n.width + this.paddingLeft;
      for (const c of row.kids) {
        const w = c.width * Math.abs(c.scaleX);
        c.x = x + c.anchorX * w;
        c.y = top - (1 - c.anchorY) * c.height * Math.abs(c.scaleY);
        x += w + this.spacingX;
      }
      top -= row.h + this.spacingY;
    }
  }
}
registerComponent("Layout", Layout);

function sum(a: number[]): number {
  return a.reduce((s, v) => s + v, 0);
}
