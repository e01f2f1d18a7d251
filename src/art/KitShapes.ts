// Look-only shapes sized to their node: rounded panels, plain fills, ellipses. Unlike Graphics, which
// keeps the commands it was given, these redraw from the node's current rect, so a panel stays right
// when a layout, a progress bar or code resizes its node.
import { Component, color as toColor, registerComponent, type Color, type Drawable, type ShapeCommand, type Visual } from "../engine/index";

export type ShapeKind = "rect" | "ellipse";

export class KitShape extends Component implements Visual {
  shape: ShapeKind = "rect";
  fill: Color | null = { r: 255, g: 255, b: 255 };
  /** 0..1 on top of the node's opacity; a backdrop dims without fading its children. */
  fillAlpha = 1;
  border: Color | null = null;
  borderWidth = 3;
  radius = 0;
  /** A band across the top of a panel, `headerHeight` tall. */
  header: Color | null = null;
  headerHeight = 0;

  private version = 0;
  private drawnKey = "";

  /** Changes whenever the node's rect or a field changed, so the renderer redraws. */
  get renderVersion(): number {
    const key = this.key();
    if (key !== this.drawnKey) {
      this.drawnKey = key;
      this.version++;
    }
    return this.version;
  }

  private key(): string {
    const n = this.node;
    const c = (x: Color | null) => (x ? `${x.r},${x.g},${x.b}` : "-");
    return [n.width, n.height, n.anchorX, n.anchorY, this.shape, c(this.fill), this.fillAlpha, c(this.border), this.borderWidth, this.radius, c(this.header), this.headerHeight].join("|");
  }

  /** The shape's commands for the node's current rect. */
  commands(): ShapeCommand[] {
    const r = this.node.getLocalRect();
    // An anchor of 0 gives -0, which reads badly in drawn output.
    r.x = r.x || 0;
    r.y = r.y || 0;
    if (r.width <= 0 || r.height <= 0) return [];
    const out: ShapeCommand[] = [];
    const radius = Math.max(0, Math.min(this.radius, r.width / 2, r.height / 2));
    const outline = (): ShapeCommand =>
      this.shape === "ellipse"
        ? { op: "ellipse", x: r.x + r.width / 2, y: r.y + r.height / 2, rx: r.width / 2, ry: r.height / 2 }
        : { op: "rect", x: r.x, y: r.y, w: r.width, h: r.height, radius: radius || undefined };
    if (this.fill) out.push(outline(), { op: "fill", color: this.fill, alpha: this.fillAlpha });
    const hh = Math.min(this.headerHeight, r.height);
    if (this.header && hh > 0 && this.shape === "rect") {
      // The band's lower corners are square: a rounded band over a square strip.
      const top = r.y + r.height;
      const inner = Math.min(radius, hh);
      out.push({ op: "rect", x: r.x, y: top - hh, w: r.width, h: hh, radius: inner || undefined }, { op: "fill", color: this.header, alpha: this.fillAlpha });
      if (inner > 0 && hh > inner) out.push({ op: "rect", x: r.x, y: top - hh, w: r.width, h: inner }, { op: "fill", color: this.header, alpha: this.fillAlpha });
    }
    if (this.border && this.borderWidth > 0) out.push(outline(), { op: "stroke", color: this.border, width: this.borderWidth, alpha: this.fillAlpha });
    return out;
  }

  draw(): Drawable[] {
    const commands = this.commands();
    return commands.length ? [{ kind: "shape", commands }] : [];
  }
}
registerComponent("KitShape", KitShape);

/** "#rrggbb" or a colour; null and "" mean none. */
export function kitColor(c: string | Color | null | undefined): Color | null {
  if (!c) return null;
  return typeof c === "string" ? toColor(c) : c;
}
