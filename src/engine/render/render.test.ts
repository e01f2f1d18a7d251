/*
 * Checks the pure placement, paint-grouping and tint rules with plain numbers and command lists,
 * so it needs no canvas or GPU.
 */
import { describe, expect, it } from "vitest";
import type { ShapeCommand } from "../display/Drawable";
import { mulTint, paintJobs, placeText } from "./layout";

describe("text placement", () => {
  // Box 200 x 100 with its bottom-left at (-100, -50); block 80 x 20. y is in the flipped text space.
  const box = { x: -100, y: -50, w: 200, h: 100 };
  // The top edge is -(-50 + 100) = -50 once y is flipped, so bottom gives -50 + 100 - 20 = 30 and
  // right gives -100 + 200 - 80 = 20.
  it.each([
    ["left", "top", -100, -50],
    ["center", "center", -40, -10],
    ["right", "bottom", 20, 30],
  ] as const)("%s / %s", (align, valign, x, y) =>
    expect(placeText({ ...box, align, valign }, 80, 20)).toEqual({ x, y }),
  );
});

describe("shape paints", () => {
  const red = { r: 255, g: 0, b: 0 };
  const blue = { r: 0, g: 0, b: 255 };
  it("fill then stroke paint the same path; a later shape starts a new path", () => {
    const cmds: ShapeCommand[] = [
      { op: "rect", x: 0, y: 0, w: 10, h: 10 },
      { op: "fill", color: red },
      { op: "stroke", color: blue, width: 2 },
      { op: "circle", x: 5, y: 5, r: 3 },
      { op: "fill", color: blue, alpha: 0.5 },
    ];
    const jobs = paintJobs(cmds);
    // The stroke finds no new path and reuses the rect; the circle then replaces it rather than
    // adding to it.
    expect(jobs.map((j) => [j.paint, j.path.map((p) => p.op)])).toEqual([
      ["fill", ["rect"]],
      ["stroke", ["rect"]],
      ["fill", ["circle"]],
    ]);
    expect(jobs[2].alpha).toBe(0.5);
  });
  it("a paint with no path yet draws nothing, and a path never painted is dropped", () => {
    expect(
      paintJobs([
        { op: "fill", color: red },
        { op: "rect", x: 0, y: 0, w: 1, h: 1 },
      ]),
    ).toEqual([]);
  });
});

// Each product is divided by 255, so 255 leaves a channel unchanged; without a first tint, 300
// clamps to 255 and -5 to 0.
it("tints multiply, and out-of-range channels are clamped", () => {
  expect(mulTint({ r: 255, g: 128, b: 0 }, { r: 128, g: 255, b: 255 })).toBe((128 << 16) | (128 << 8) | 0);
  expect(mulTint(undefined, { r: 300, g: -5, b: 255 })).toBe(0xff00ff);
});
