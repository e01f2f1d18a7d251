/*
 * Feeds faulty, incomplete and unresolved skeleton data to the parser and checks what remains,
 * then checks the easing of keyframe curves. Parsing is expected to return a usable skeleton
 * whatever it is given and to tell of faults through console.warn, so the tests mute that call and
 * read its recorded messages. Pictures given by reference get a temporary frame first and the
 * loaded one in a later call.
 */
import { describe, expect, it, vi } from "vitest";
import { SpriteFrame } from "../assets/types";
import { ease } from "./Pose";
import { parseSkeletonFile } from "./asset";
import { parseSkeletonData } from "./SkeletonData";

const SVG = "<svg/>";

/**
 * Mutes the warnings and returns the spy, whose recorded calls the tests then search for messages.
 */
function quiet() {
  return vi.spyOn(console, "warn").mockImplementation(() => {});
}

describe("parseSkeletonData: bad data is logged and dropped, never thrown", () => {
  it.each([
    ["not an object", 42, /data is not an object/],
    ["no bones", { slots: [] }, /no valid bone/],
  ])("%s gives an empty skeleton with a root bone", (_what, json, message) => {
    const warn = quiet();
    const d = parseSkeletonData(json, "bad");
    expect(d.bones.map((b) => b.name)).toEqual(["root"]);
    expect(d.skins.has("default")).toBe(true);
    // Looks through all the warnings, since the expected message need not be the first one.
    expect(warn.mock.calls.some(([m]) => message.test(String(m)) && String(m).startsWith("Skeleton: "))).toBe(true);
  });

  it("a file that is not JSON gives an empty skeleton and a log line naming the path", () => {
    const warn = quiet();
    // The path goes in without its extension; the expected message shows it with ".skel.json"
    // added.
    const d = parseSkeletonFile("{oops", "textrue/hero/x");
    expect(d.animations.size).toBe(0);
    expect(String(warn.mock.calls[0][0])).toMatch(/textrue\/hero\/x\.skel\.json is not JSON/);
  });

  it("drops or repairs each faulty entry and keeps the rest", () => {
    const warn = quiet();
    const d = parseSkeletonData({
      bones: [
        { name: "root" },
        { name: "a", parent: "later" },
        { name: "later", parent: "root" },
        { name: "a" },
        { x: 1 },
      ],
      slots: [
        { name: "s", bone: "a", color: "red" },
        { name: "ghost", bone: "nope" },
      ],
      skins: {
        default: {
          s: { ok: { picture: SVG, width: 2, height: 2 }, nopic: { width: 2, height: 2 } },
          ghost: { x: { picture: SVG } },
        },
      },
      animations: {
        run: {
          duration: 1,
          bones: {
            a: {
              rotate: [
                { time: 0.5, value: 10 },
                { time: 0, value: 0, curve: "wobbly" },
                { time: -1, value: 3 },
              ],
            },
            nope: {},
          },
          events: [{ time: 2, name: "late" }, { time: 0.2, name: "early" }, { time: 0.3 }],
        },
        bad: { duration: "long", bones: { a: { translate: [{ time: 0.4, x: 1, y: 2 }] } } },
      },
    });
    // Bones are read in order, so "a" cannot find "later", which is declared after it, and stays
    // without a parent. The second "a" and the nameless bone are dropped.
    expect(d.bones.map((b) => [b.name, b.parent?.name ?? null])).toEqual([
      ["root", null],
      ["a", null],
      ["later", "root"],
    ]);
    expect(d.slots.map((s) => s.name)).toEqual(["s"]);
    // The colour "red" is not accepted and the slot falls back to white, while the slot itself is
    // kept.
    expect(d.slots[0].color).toEqual({ r: 255, g: 255, b: 255 });
    expect([...d.defaultSkin.slots.get("s")!.keys()]).toEqual(["ok"]);
    const run = d.findAnimation("run")!;
    // Keys come out sorted by time; the one at -1 is gone and the unknown curve has become linear.
    expect(run.bones[0].rotate.map((k) => [k.time, k.curve])).toEqual([
      [0, "linear"],
      [0.5, "linear"],
    ]);
    // "late" at 2 lies beyond the duration of 1 and is moved to the end instead of being dropped;
    // the event without a name is.
    expect(run.events.map((e) => [e.time, e.name])).toEqual([
      [0.2, "early"],
      [1, "late"],
    ]);
    // With no usable number for the duration, the time of the last key, 0.4, takes its place.
    expect(d.findAnimation("bad")!.duration).toBe(0.4);
    expect(warn.mock.calls.length).toBeGreaterThanOrEqual(10);
    // No source name was passed to the parser here, so each message ends in the default one.
    for (const [m] of warn.mock.calls) expect(String(m)).toMatch(/^Skeleton: .*\(skeleton\)$/);
  });

  it("frame references stand in until resolveFrames swaps in the loaded frame", () => {
    const d = parseSkeletonData({
      bones: [{ name: "root" }],
      slots: [{ name: "s", bone: "root", attachment: "a" }],
      skins: {
        default: {
          s: {
            a: { picture: "textrue/ui#arm", width: 4, height: 4 },
            b: { picture: "textrue/single", width: 4, height: 4 },
          },
        },
      },
    });
    const a = d.defaultSkin.slots.get("s")!.get("a")!;
    expect([a.frameRef, a.frame.name, a.frame.source.path]).toEqual(["textrue/ui#arm", "arm", "textrue/ui"]);
    const real = new SpriteFrame("arm", 4, 4);
    // The lookup knows one of the two references. Answering null leaves "b" with its frameRef, so
    // it still counts as unresolved, whereas "a" gets the real frame and loses its reference.
    d.resolveFrames((ref) => (ref === "textrue/ui#arm" ? real : null));
    expect(a.frame).toBe(real);
    expect(a.frameRef).toBeNull();
    expect(d.defaultSkin.slots.get("s")!.get("b")!.frameRef).toBe("textrue/single");
  });
});

describe("curves", () => {
  // The four numbers are the two control points of the curve as x, y pairs. With both on the
  // diagonal the result equals the progress; 0.33, 0 and 0.67, 1 mirror each other about the
  // middle, so 0.5 maps to 0.5.
  it.each([
    ["linear", "linear" as const, 0.3, 0.3],
    ["stepped holds", "stepped" as const, 0.9, 0],
    ["a straight Bézier is linear", [0.25, 0.25, 0.75, 0.75] as [number, number, number, number], 0.3, 0.3],
    ["ease in-out is symmetric at the middle", [0.33, 0, 0.67, 1] as [number, number, number, number], 0.5, 0.5],
  ])("%s", (_name, curve, p, want) => expect(ease(curve, p)).toBeCloseTo(want, 3));

  // At a progress of 0.2 this curve has reached only about 0.105.
  it("ease in-out starts slow", () => expect(ease([0.33, 0, 0.67, 1], 0.2)).toBeLessThan(0.2));
});
