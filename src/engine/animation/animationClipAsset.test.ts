/*
 * Checks how raw JSON becomes a clip, calling the parser directly without any loading. Repairable
 * input is trimmed and still gives a clip, while input without a usable duration throws.
 */
import { describe, expect, it, vi } from "vitest";
import { parseAnimationClip } from "./animationClipAsset";

describe("animation clip files", () => {
  it("reads a clip and names it after its file when it has no name", () => {
    const clip = parseAnimationClip(
      {
        duration: 1,
        wrapMode: "loop",
        curves: {
          scale: [
            { t: 0, v: 1 },
            { t: 1, v: 2 },
          ],
        },
      },
      "animate/boxani",
    );
    // The name is the last part of the path, and no `speed` appears because the file gave none.
    expect(clip).toEqual({
      name: "boxani",
      duration: 1,
      wrapMode: "loop",
      curves: {
        scale: [
          { t: 0, v: 1 },
          { t: 1, v: 2 },
        ],
      },
    });
  });

  it("drops curves of properties nothing animates, and keys without a time", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const clip = parseAnimationClip(
      {
        duration: 0.5,
        curves: {
          rotation: [{ t: 0, v: 1 }],
          opacity: [
            { t: "x", v: 0 },
            { t: 0.5, v: 0 },
          ],
        },
      },
      "animate/x",
    );
    // The key at 0.5 stays although its value is 0, since only an undefined value disqualifies a
    // key.
    expect(clip.curves).toEqual({ opacity: [{ t: 0.5, v: 0 }] });
    // Only the dropped `rotation` curve warns; the key with a bad time goes silently.
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  // Each inner array is one argument list, so `[[]]` passes an empty array as the JSON.
  it.each([[null], [[]], [{ curves: {} }], [{ duration: -1, curves: {} }]])("refuses %j", (json) => {
    expect(() => parseAnimationClip(json, "animate/bad")).toThrow();
  });
});
