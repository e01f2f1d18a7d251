/*
 * Runs two frames in which either the step or the drawing throws, and checks that the other half
 * still runs and each failure is logged.
 */
import { describe, expect, it, vi } from "vitest";
// The driver brings in the renderer, and pixi reads the browser's navigator when it loads; Node 20 has none.
vi.hoisted(() => {
  // Hoisted code runs before the static imports, which is what lets the driver load; an existing
  // navigator is kept.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: "node" };
});
import { runFrame } from "./driver";

describe("one browser frame", () => {
  it.each([
    ["a step that throws still draws", true, false],
    ["a drawing that throws still steps the next frame", false, true],
  ])("%s", (_name, stepThrows, drawThrows) => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    const done: string[] = [];
    for (let i = 0; i < 2; i++)
      runFrame(
        () => {
          done.push("step");
          if (stepThrows) throw new Error("bad step");
        },
        () => {
          done.push("draw");
          if (drawThrows) throw new Error("bad draw");
        },
      );
    expect(done).toEqual(["step", "draw", "step", "draw"]);
    expect(logged).toHaveBeenCalledTimes(2);
  });
});
