// Pure placement rules for the renderer's primitives (headless-tested).
import type { ShapeCommand, TextDrawable } from "../display/Drawable";
import type { Color } from "../core/math";

/**
 * Top-left corner of a measured text block inside its box, in the y-down space of a text
 * container flipped under the node (so y is the negated node-space y).
 */
export function placeText(
  d: Pick<TextDrawable, "x" | "y" | "w" | "h" | "align" | "valign">,
  tw: number,
  th: number,
): { x: number; y: number } {
  const x = d.align === "left" ? d.x : d.align === "right" ? d.x + d.w - tw : d.x + (d.w - tw) / 2;
  const top = -(d.y + d.h);
  const y = d.valign === "top" ? top : d.valign === "bottom" ? top + d.h - th : top + (d.h - th) / 2;
  return { x, y };
}

export type PathCommand = Exclude<ShapeCommand, { op: "fill" } | { op: "stroke" }>;
export type PaintJob =
  | { paint: "fill"; path: PathCommand[]; color: Color; alpha: number }
  | { paint: "stroke"; path: PathCommand[]; color: Color; width: number; alpha: number };

/**
 * Groups shape commands into paints: each fill or stroke paints the path built since the last
 * paint; a paint right after another (no new path) repaints the same path, so fill-then-stroke
 * outlines the filled shape.
 */
export function paintJobs(commands: readonly ShapeCommand[]): PaintJob[] {
  const jobs: PaintJob[] = [];
  let pending: PathCommand[] = [];
  let last: PathCommand[] = [];
  for (const c of commands) {
    if (c.op === "fill" || c.op === "stroke") {
      if (pending.length) {
        last = pending;
        pending = [];
      }
      if (!last.length) continue;
      if (c.op === "fill") jobs.push({ paint: "fill", path: last, color: c.color, alpha: c.alpha ?? 1 });
      else jobs.push({ paint: "stroke", path: last, color: c.color, width: c.width, alpha: c.alpha ?? 1 });
    } else pending.push(c);
  }
  return jobs;
}

const channel = (v: number) => Math.max(0, Math.min(255, Math.round(v)));

/** 0xRRGGBB of a colour, channels clamped. */
export function rgb(c: Color): number {
  return (channel(c.r) << 16) | (channel(c.g) << 8) | channel(c.b);
}

/** Two tints multiplied, as pixi multiplies a tint into the picture. */
export function mulTint(a: Color | undefined, b: Color): number {
  if (!a) return rgb(b);
  return rgb({ r: (a.r * b.r) / 255, g: (a.g * b.g) / 255, b: (a.b * b.b) / 255 });
}
