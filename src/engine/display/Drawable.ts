// What a visible component hands to the renderer: a few neutral primitives in the node's own
// anchor-origin space (y up). The renderer draws these and knows nothing of widgets.
import { Component } from "../core/Component";
import type { Color, Mat2D } from "../core/math";
import type { SpriteFrame } from "../assets/types";

export interface FillSpec {
  /** "horizontal" | "vertical" | "radial" */
  type: "horizontal" | "vertical" | "radial";
  /** 0..1: where the fill begins (for radial: fraction of a turn from the right, counter-clockwise). */
  start: number;
  /** -1..1: how much is filled; negative goes the other way. */
  range: number;
}

export interface SpriteDrawable {
  kind: "sprite";
  frame: SpriteFrame;
  /** Rect in node space: left, bottom, width, height. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** Nine-slice insets (left, right, top, bottom) when sliced. */
  slice?: [number, number, number, number];
  /** When filled: the polygon (node space) to show of the picture, already computed. */
  fillPolygon?: { x: number; y: number }[];
  /**
   * Draw only this sub-rect of the frame's picture (glyph strips), in the frame's source pixels,
   * origin at the picture's top-left, y down. Absent: the whole frame.
   */
  sourceRect?: { x: number; y: number; w: number; h: number };
  tint?: Color;
  /** Extra opacity factor 0..1 on top of the node's cascade. */
  alpha?: number;
  /** Extra transform inside the node (skeleton attachments). */
  transform?: Mat2D;
  /** Mirror the picture. */
  flipX?: boolean;
  flipY?: boolean;
}

export interface TextDrawable {
  kind: "text";
  text: string;
  fontFamily: string;
  fontSize: number;
  lineHeight: number;
  bold: boolean;
  italic?: boolean;
  color: Color;
  /** Box in node space the text is laid out in. */
  x: number;
  y: number;
  w: number;
  h: number;
  align: "left" | "center" | "right";
  valign: "top" | "center" | "bottom";
  wrap: boolean;
  outline?: { color: Color; width: number };
  alpha?: number;
  transform?: Mat2D;
}

export type ShapeCommand =
  | { op: "rect"; x: number; y: number; w: number; h: number; radius?: number }
  | { op: "circle"; x: number; y: number; r: number }
  | { op: "ellipse"; x: number; y: number; rx: number; ry: number }
  | { op: "poly"; points: number[] }
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "arc"; x: number; y: number; r: number; start: number; end: number; ccw?: boolean }
  | { op: "close" }
  | { op: "fill"; color: Color; alpha?: number }
  | { op: "stroke"; color: Color; width: number; alpha?: number };

export interface ShapeDrawable {
  kind: "shape";
  commands: ShapeCommand[];
  alpha?: number;
  transform?: Mat2D;
}

export type Drawable = SpriteDrawable | TextDrawable | ShapeDrawable;

/** A component the renderer draws. `renderVersion` changes whenever `draw()` would give something new. */
export interface Visual {
  renderVersion: number;
  draw(): Drawable[];
}

export function isVisual(c: unknown): c is Visual {
  return !!c && typeof (c as Visual).draw === "function" && typeof (c as Visual).renderVersion === "number";
}

/**
 * A visual that marks its node whenever its renderVersion changes, so the renderer looks at its drawables only
 * then; any other visual is asked every frame. A subclass bumps `renderVersion` and declares no field of that name.
 */
export abstract class VisualComponent extends Component implements Visual {
  private _renderVersion = 0;

  get renderVersion(): number {
    return this._renderVersion;
  }
  set renderVersion(v: number) {
    this._renderVersion = v;
    this.node?._touchContent();
  }

  abstract draw(): Drawable[];
}
