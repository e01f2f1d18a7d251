// Vector shapes drawn in the node's space: the building block of generated art.
import { VisualComponent, type Drawable, type ShapeCommand } from "./Drawable";
import { color as toColor, type Color } from "../core/math";
import { registerComponent } from "../core/registry";

/**
 * Records path and paint commands in call order and hands them to the renderer as one shape. Calls
 * return the object itself so they can be chained, and a path is normally laid down before the
 * fill or stroke that paints it.
 */
export class Graphics extends VisualComponent {
  private commands: ShapeCommand[] = [];
  fillColor: Color = { r: 255, g: 255, b: 255 };
  strokeColor: Color = { r: 0, g: 0, b: 0 };
  lineWidth = 2;

  clear(): this {
    // A new array, not an emptied one, so a shape that draw() gave out earlier keeps its commands.
    this.commands = [];
    this.renderVersion++;
    return this;
  }
  private push(c: ShapeCommand): this {
    this.commands.push(c);
    // draw() hands out this same array each time, so the version is what tells the renderer that
    // it has grown. The setter also marks the node.
    this.renderVersion++;
    return this;
  }
  rect(x: number, y: number, w: number, h: number): this {
    return this.push({ op: "rect", x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, radius: number): this {
    return this.push({ op: "rect", x, y, w, h, radius });
  }
  circle(x: number, y: number, r: number): this {
    return this.push({ op: "circle", x, y, r });
  }
  ellipse(x: number, y: number, rx: number, ry: number): this {
    return this.push({ op: "ellipse", x, y, rx, ry });
  }
  poly(points: number[]): this {
    // The array is kept, not copied: changing it afterwards alters the recorded shape without
    // raising renderVersion.
    return this.push({ op: "poly", points });
  }
  moveTo(x: number, y: number): this {
    return this.push({ op: "moveTo", x, y });
  }
  lineTo(x: number, y: number): this {
    return this.push({ op: "lineTo", x, y });
  }
  arc(x: number, y: number, r: number, start: number, end: number, ccw = false): this {
    return this.push({ op: "arc", x, y, r, start, end, ccw });
  }
  close(): this {
    return this.push({ op: "close" });
  }
  fill(c?: Color | string, alpha?: number): this {
    // The colour is settled when the call is made, so assigning a new fillColor later affects only
    // later fills. A colour object is stored by reference.
    const col = typeof c === "string" ? toColor(c) : (c ?? this.fillColor);
    return this.push({ op: "fill", color: col, alpha });
  }
  stroke(c?: Color | string, width?: number, alpha?: number): this {
    const col = typeof c === "string" ? toColor(c) : (c ?? this.strokeColor);
    // Only a missing width falls back to lineWidth; an explicit 0 is kept. Setting lineWidth later
    // leaves recorded strokes as they are.
    return this.push({ op: "stroke", color: col, width: width ?? this.lineWidth, alpha });
  }
  getCommands(): readonly ShapeCommand[] {
    return this.commands;
  }
  draw(): Drawable[] {
    // With nothing recorded there is no drawable at all, rather than a shape without commands.
    return this.commands.length ? [{ kind: "shape", commands: this.commands }] : [];
  }
}
registerComponent("Graphics", Graphics);
