/*
 * Drives the real director frame by frame over a small skeleton and checks the order of start,
 * event and completion calls, the posed bones and the quads that draw returns. A helper wires the
 * general listeners to a shared log of strings; tests set runs, step time in sixtieths of a
 * second, then compare the log or read the pose. Scene and log are renewed before each test.
 * Setting a run does not fire its start: that comes with the first step, so a run's listener and
 * time scale can still be attached after the call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { rethrowFailures } from "../core/failures";
import { scheduler } from "../core/Scheduler";
import { Node, Scene, Tween, director, instantiate } from "../index";
import { Skeleton } from "./Skeleton";
import { parseSkeletonData, type SkeletonData } from "./SkeletonData";

/**
 * The picture is given as markup instead of a path; the drawing test finds the same string again
 * in the source of the frame.
 */
const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>';

/** A two-bone arm with a body and a hand slot; "walk" carries events at its start, middle and very end. */
function fixture(): SkeletonData {
  // Each call parses anew, so two skeletons made with the default argument share no data object.
  // The events of "walk" are listed out of time order on purpose for the tests: a log reading
  // zero, mid, end shows that they are sorted.
  return parseSkeletonData(
    {
      bones: [
        { name: "root" },
        { name: "arm", parent: "root", x: 10, y: 0, length: 20 },
        { name: "hand", parent: "arm", x: 20 },
      ],
      slots: [
        { name: "body", bone: "root", attachment: "body" },
        { name: "hand", bone: "hand", attachment: "fist" },
      ],
      skins: {
        default: {
          body: { body: { picture: SVG, width: 10, height: 10 } },
          hand: { fist: { picture: SVG, width: 4, height: 4 }, claw: { picture: SVG, x: 1, width: 6, height: 6 } },
        },
        gold: { body: { body: { picture: SVG, width: 12, height: 12 } } },
      },
      animations: {
        walk: {
          duration: 1,
          bones: {
            arm: {
              rotate: [
                { time: 0, value: 0 },
                { time: 1, value: 90 },
              ],
            },
          },
          events: [
            { time: 1, name: "end" },
            { time: 0, name: "zero" },
            { time: 0.5, name: "mid", int: 3, string: "s" },
          ],
        },
        punch: {
          duration: 0.5,
          bones: {
            arm: {
              translate: [
                { time: 0, x: 0, y: 0, curve: "stepped" },
                { time: 0.25, x: 5, y: 0 },
              ],
            },
          },
          slots: {
            hand: { attachment: [{ time: 0.25, name: "claw" }], color: [{ time: 0, color: "#ff0000", alpha: 0.5 }] },
          },
          events: [{ time: 0.25, name: "hit" }],
        },
        idle: { duration: 2 },
      },
    },
    "fixture",
  );
}

let scene: Scene;
/**
 * The listeners read this variable when they fire, so they write to the array of the running test.
 * Tests that look only at a later stretch empty it in place.
 */
let log: string[];

/**
 * Pass null for a skeleton without data; leaving the argument out gives the fixture. No run exists
 * yet when the listeners are set, unless a default animation was given, so nothing can be missed
 * in the log.
 */
function makeSkeleton(data: SkeletonData | null = fixture()): Skeleton {
  const n = new Node("spine");
  scene.addChild(n);
  const sk = n.addComponent(Skeleton)!;
  if (data) sk.skeletonData = data;
  sk.setStartListener((e) => log.push(`start:${e.animationName}`));
  sk.setCompleteListener((e) => log.push(`complete:${e.animationName}`));
  sk.setEventListener((e, ev) => log.push(`event:${e.animationName}:${ev.name}`));
  return sk;
}

/** Steps whole frames covering `seconds`. */
function play(seconds: number): void {
  // One frame stands for 1/60 s, so 0.45 gives 27 frames. Rounding keeps a product that falls just
  // beside a whole number from costing or adding a frame.
  director.step(Math.round(seconds * 60));
}

beforeEach(() => {
  scene = new Scene("test");
  director.runSceneImmediate(scene);
  log = [];
});

describe("runs, events and completion", () => {
  // 2 s is 120 frames while "walk" ends after 60, so the second half shows that a finished run
  // adds no further events or completions and that the arm stays on its last key.
  it("a run that does not loop fires start, its events in time order with 0 and the end, then one completion, and holds its last frame", () => {
    const sk = makeSkeleton();
    const entry = sk.setAnimation(0, "walk", false)!;
    play(2);
    expect(log).toEqual(["start:walk", "event:walk:zero", "event:walk:mid", "event:walk:end", "complete:walk"]);
    expect(entry.isComplete).toBe(true);
    expect(sk.findBone("arm")!.rotation).toBeCloseTo(90);
  });

  // Two full passes fit into 2 s. The step that ends the second pass also enters the third, so the
  // event at time 0 is logged once more after the second completion.
  it("a looping run fires each event once per pass and a completion at each loop end", () => {
    const sk = makeSkeleton();
    sk.setAnimation(0, "walk", true);
    play(2);
    expect(log).toEqual([
      "start:walk",
      "event:walk:zero",
      "event:walk:mid",
      "event:walk:end",
      "complete:walk",
      "event:walk:zero",
      "event:walk:mid",
      "event:walk:end",
      "complete:walk",
      "event:walk:zero",
    ]);
  });

  it("carries event payloads", () => {
    const sk = makeSkeleton();
    const seen: unknown[] = [];
    // Replaces the logging listener, as there is one general listener of each kind. Index 0 will
    // be "zero" and index 1 "mid"; 0.6 s stops short of "end".
    sk.setEventListener((_e, ev) => seen.push(ev));
    sk.setAnimation(0, "walk", false);
    play(0.6);
    expect(seen[1]).toEqual({ time: 0.5, name: "mid", int: 3, string: "s" });
  });

  it("per-run listeners fire before the general ones and only for their run", () => {
    const sk = makeSkeleton();
    const e = sk.setAnimation(0, "punch", false)!;
    // Set after setAnimation yet in time for the start call, which waits for the first step. The
    // listener belongs to this entry alone: the second "punch" below is a new entry without one,
    // so its three lines are general ones.
    e.listener = {
      start: () => log.push("own:start"),
      event: (_en, ev) => log.push(`own:${ev.name}`),
      complete: () => log.push("own:complete"),
    };
    play(1);
    sk.setAnimation(0, "punch", false);
    play(1);
    expect(log).toEqual([
      "own:start",
      "start:punch",
      "own:hit",
      "event:punch:hit",
      "own:complete",
      "complete:punch",
      "start:punch",
      "event:punch:hit",
      "complete:punch",
    ]);
  });

  // At 0.3 s "walk" has passed only its event at 0. Its "mid" at 0.5 and "end" at 1 would fall
  // within the following 2 s if the old run were still being stepped.
  it("replacing a run never fires the old run's completion or later events", () => {
    const sk = makeSkeleton();
    const old = sk.setAnimation(0, "walk", false)!;
    old.listener = { complete: () => log.push("old:complete") };
    play(0.3);
    sk.setAnimation(0, "punch", false);
    play(2);
    expect(log).toEqual(["start:walk", "event:walk:zero", "start:punch", "event:punch:hit", "complete:punch"]);
  });

  it("a completion listener that starts the next run stops the old one cleanly", () => {
    const sk = makeSkeleton();
    // This takes the place of the helper's completion listener, so it has to write the log line
    // itself. It changes track 0 from inside the step that is reporting the completion, and the
    // loop of "punch" must not go on after that.
    sk.setCompleteListener((e) => {
      log.push(`complete:${e.animationName}`);
      if (e.animationName === "punch") sk.setAnimation(0, "walk", false);
    });
    sk.setAnimation(0, "punch", true);
    play(0.6);
    expect(log).toEqual(["start:punch", "event:punch:hit", "complete:punch", "start:walk", "event:walk:zero"]);
    expect(sk.animationName).toBe("walk");
  });

  it("addAnimation queues a run after the current one ends, and after a delay on an empty track", () => {
    const sk = makeSkeleton();
    sk.setAnimation(0, "punch", false);
    sk.addAnimation(0, "walk", false, 0);
    // 30 frames end "punch" exactly at 0.5 s. The queued run begins in that same step, so its
    // start and its event at 0 are already in the log.
    play(0.5);
    expect(log).toEqual(["start:punch", "event:punch:hit", "complete:punch", "start:walk", "event:walk:zero"]);
    log.length = 0;
    sk.clearTracks();
    // With nothing on track 1 the delay counts from now: 27 frames reach 0.45 s and log nothing, 6
    // more reach 0.55 s and start the run, still well before its "hit" at 0.25 s of its own time.
    sk.addAnimation(1, "punch", false, 0.5);
    play(0.45);
    expect(log).toEqual([]);
    play(0.1);
    expect(log).toEqual(["start:punch"]);
  });

  // In the first row "walk" is halfway through its second pass at 1.5 s, so "punch" starts at 2 s
  // after that pass completes. In the second the start lies 0.4 s before the end, at 0.6 s: "mid"
  // at 0.5 still fires, "end" at 1 and the completion do not.
  it.each<[string, boolean, number, number, string[]]>([
    [
      "behind a looping run mid-pass, at the end of that pass",
      true,
      1.5,
      0,
      ["event:walk:end", "complete:walk", "start:punch"],
    ],
    [
      "with a negative delay, before the end: the rest of the old run never fires",
      false,
      0,
      -0.4,
      ["start:walk", "event:walk:zero", "event:walk:mid", "start:punch"],
    ],
  ])("a queued run begins %s", (_n, loop, before, delay, want) => {
    const sk = makeSkeleton();
    sk.setAnimation(0, "walk", loop);
    play(before);
    // Drops what the old run logged before the queueing. In the second row no frame has been
    // stepped yet, so the start of "walk" still appears in the expected list.
    log.length = 0;
    sk.addAnimation(0, "punch", false, delay);
    play(2);
    expect(log).toEqual([...want, "event:punch:hit", "complete:punch"]);
  });

  // Left running, "punch" would complete at 0.5 s and the looping "walk" at 1 s, both inside the 2
  // s played after the clear.
  it("clearTracks drops the runs without completions", () => {
    const sk = makeSkeleton();
    sk.setAnimation(0, "walk", true);
    sk.setAnimation(1, "punch", false);
    play(0.1);
    sk.clearTracks();
    play(2);
    expect(log.filter((l) => l.startsWith("complete"))).toEqual([]);
    expect(sk.getCurrent(0)).toBeNull();
  });

  // Start, event and completion all fall into one step here, and the other 29 frames must not
  // repeat the completion.
  it("an animation with a duration of 0 completes once on its first step", () => {
    const data = parseSkeletonData({
      bones: [{ name: "root" }],
      animations: { flash: { duration: 0, events: [{ time: 0, name: "go" }] } },
    });
    const sk = makeSkeleton(data);
    sk.setAnimation(0, "flash", false);
    play(0.5);
    expect(log).toEqual(["start:flash", "event:flash:go", "complete:flash"]);
  });
  it("a listener that throws is logged and holds up no other skeleton", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // Switches the failure path from throwing to logging, so that the step can carry on to the
    // next skeleton.
    rethrowFailures(false);
    try {
      // Made first on purpose for the check: the system walks its live set in insertion order, so
      // the throwing skeleton is stepped before the good one and could hold it up.
      const bad = makeSkeleton();
      bad.setStartListener(() => {
        throw new Error("broken");
      });
      const good = makeSkeleton();
      bad.setAnimation(0, "walk", false);
      good.setAnimation(0, "punch", false);
      play(0.6);
      expect(log).toContain("complete:punch");
      expect(String(errors.mock.calls[0]?.[0])).toMatch(/^Skeleton: a listener threw on spine/);
    } finally {
      // Restored in finally because the setting outlives this test; if an expectation failed
      // first, the next test would see a log line where it waits for a throw.
      rethrowFailures(true);
    }
  });
  it("a listener that throws fails a headless test through the engine's failure path", () => {
    const bad = makeSkeleton();
    bad.setStartListener(() => {
      throw new Error("broken");
    });
    bad.setAnimation(0, "walk", false);
    expect(() => play(0.1)).toThrow("broken");
  });
});

describe("halting", () => {
  type Act = (sk: Skeleton) => void;
  // Each row pairs one way to halt with its counterpart. The last two reach the skeleton from
  // outside through the shared set of paused targets, the same set that its own paused flag reads
  // and writes.
  it.each<[string, Act, Act]>([
    ["time scale 0", (sk) => void (sk.timeScale = 0), (sk) => void (sk.timeScale = 1)],
    ["paused", (sk) => void (sk.paused = true), (sk) => void (sk.paused = false)],
    ["director paused", () => director.pause(), () => director.resume()],
    ["paused as a target by the scheduler", (sk) => scheduler.pauseTarget(sk), (sk) => scheduler.resumeTarget(sk)],
    [
      "paused as a target by Tween.pauseAllByTarget",
      (sk) => Tween.pauseAllByTarget(sk),
      (sk) => Tween.resumeAllByTarget(sk),
    ],
  ])("%s halts the run and no events fire; resuming goes on from the same time", (_name, halt, resume) => {
    const sk = makeSkeleton();
    sk.setAnimation(0, "walk", false);
    play(0.25);
    halt(sk);
    const rot = sk.findBone("arm")!.rotation;
    // Long enough to pass both remaining events if time still ran. After resuming, 0.25 + 0.3 =
    // 0.55 s reaches "mid" but not "end", which shows that the halted 2 s were not caught up.
    play(2);
    expect(log).toEqual(["start:walk", "event:walk:zero"]);
    expect(sk.findBone("arm")!.rotation).toBe(rot);
    resume(sk);
    play(0.3);
    expect(log).toEqual(["start:walk", "event:walk:zero", "event:walk:mid"]);
  });

  it("paused is the skeleton's place in the one set of paused targets; a run set while paused waits", () => {
    const sk = makeSkeleton();
    let ticks = 0;
    // Interval 0 ticks once a frame, so the count shows whether the pause also holds the
    // component's scheduled callbacks: 0 while paused, then 36 for the 0.6 s after resuming.
    sk.schedule(() => ticks++, 0);
    sk.paused = true;
    expect([scheduler.isTargetPaused(sk), sk.paused]).toEqual([true, true]);
    sk.setAnimation(0, "walk", false);
    play(2);
    expect([log, ticks]).toEqual([[], 0]);
    // Resumed through the scheduler, not the setter; paused turns false because its getter asks
    // the shared set and keeps no flag of its own.
    scheduler.resumeTarget(sk);
    expect(sk.paused).toBe(false);
    play(0.6);
    expect([log, ticks]).toEqual([["start:walk", "event:walk:zero", "event:walk:mid"], 36]);
  });

  it("time scale 2 plays twice as fast; a run's own time scale multiplies it", () => {
    const sk = makeSkeleton();
    sk.timeScale = 2;
    const e = sk.setAnimation(0, "walk", false)!;
    // 2 × 0.5 plays at normal speed, so 0.55 s lands between "mid" and "end". The skeleton's scale
    // alone would reach 1.1 s and fire "end"; the run's alone would reach 0.275 s and miss "mid".
    e.timeScale = 0.5;
    play(0.55);
    expect(log).toContain("event:walk:mid");
    expect(log).not.toContain("event:walk:end");
  });

  it("an inactive node does not animate", () => {
    const sk = makeSkeleton();
    sk.setAnimation(0, "walk", false);
    sk.node.active = false;
    play(2);
    expect(log).toEqual([]);
  });
});

describe("pose and drawing", () => {
  it("bone world transforms follow the parent chain", () => {
    const sk = makeSkeleton();
    sk.setAnimation(0, "walk", false);
    play(1);
    const hand = sk.findBone("hand")!;
    // arm at (10, 0) rotated 90: the hand 20 along it lands at (10, 20).
    expect(hand.worldX).toBeCloseTo(10);
    expect(hand.worldY).toBeCloseTo(20);
  });

  it("draw gives one centred quad per shown attachment with its transform, in slot order", () => {
    const sk = makeSkeleton();
    // No step is needed before drawing, as setting the data already poses the bones. The 4 by 4
    // fist starts at -2, -2 so that it is centred on its bone, whose world x is 10 + 20 = 30.
    const d = sk.draw();
    expect(d.map((x) => x.kind === "sprite" && x.frame.name)).toEqual(["body", "fist"]);
    const hand = d[1];
    expect(hand).toMatchObject({ kind: "sprite", x: -2, y: -2, w: 4, h: 4 });
    // Narrows the drawable's type for the compiler; transform and frame can be read below without
    // a cast.
    if (hand.kind !== "sprite") throw new Error("sprite expected");
    expect(hand.transform!.tx).toBeCloseTo(30);
    expect(hand.frame.source.svg).toBe(SVG);
  });

  it("stepped keys hold, slot keys switch the attachment and tint it; colours return after the run", () => {
    const sk = makeSkeleton();
    sk.setAnimation(0, "punch", false);
    // At 0.2 s the stepped key at 0 still holds its offset of 0, so x is the setup value 10. At
    // 0.3 s the key at 0.25 applies and adds 5.
    play(0.2);
    expect(sk.findBone("arm")!.x).toBe(10);
    play(0.1);
    expect(sk.findBone("arm")!.x).toBeCloseTo(15);
    expect(sk.findSlot("hand")!.attachmentName).toBe("claw");
    const hand = sk.draw()[1];
    expect(hand).toMatchObject({ tint: { r: 255, g: 0, b: 0 }, alpha: 0.5 });
    // Clearing poses the skeleton again at once: bone values and slot colours go back to setup
    // without a further step.
    sk.clearTracks();
    expect(sk.findSlot("hand")!.alpha).toBe(1);
    expect(sk.findBone("arm")!.x).toBe(10);
    // The attachment the run left stays until changed.
    expect(sk.findSlot("hand")!.attachmentName).toBe("claw");
  });

  it("renderVersion moves when the pose changes", () => {
    const sk = makeSkeleton();
    // Read before setAnimation, which raises the number too; the test asks for growth and not for
    // an exact count.
    const v = sk.renderVersion;
    sk.setAnimation(0, "walk", true);
    play(0.1);
    expect(sk.renderVersion).toBeGreaterThan(v);
  });
});

describe("live copies", () => {
  it("a copied node's skeleton has its own pose, runs and skin, starting at its default animation", () => {
    const sk = makeSkeleton();
    // Data is present, so "idle" begins at once, but "walk" replaces it below before any step and
    // its start is never logged.
    sk.defaultAnimation = "idle";
    sk.setSkin("gold");
    sk.setAnimation(0, "walk", false);
    play(0.5);
    // The copy sets its data again, which starts "idle" from the default animation, and then takes
    // over "gold" because that differs from its default skin.
    const copyNode = instantiate(sk.node);
    scene.addChild(copyNode);
    const copy = copyNode.getComponent(Skeleton)!;
    expect(copy.animationName).toBe("idle");
    expect(copy.skinName).toBe("gold");
    copy.setAttachment("hand", "claw");
    play(0.5);
    // The original ran on to the end of "walk" (arm at 90) while the copy idled (arm at 0).
    expect(sk.findBone("hand")!.worldY).toBeCloseTo(20);
    expect(copy.findBone("hand")!.worldY).toBeCloseTo(0);
    expect(sk.findSlot("hand")!.attachmentName).toBe("fist");
    expect(copy.findSlot("hand")!.attachmentName).toBe("claw");
    // Completion of the original's run reaches the shared listener once, not again through the copy.
    expect(log.filter((l) => l === "complete:walk")).toEqual(["complete:walk"]);
  });
});

describe("skins and attachments by name", () => {
  it("setAttachment swaps by name and null empties the slot", () => {
    const sk = makeSkeleton();
    expect(sk.setAttachment("hand", "claw")).toBe(true);
    expect(sk.draw()[1]).toMatchObject({ w: 6, h: 6 });
    expect(sk.setAttachment("hand", null)).toBe(true);
    expect(sk.draw()).toHaveLength(1);
  });

  // "gold" holds just a body, 12 wide; the fist keeps its width of 4 from the default skin, and
  // "claw" is found there too.
  it("a skin overrides the default skin's attachments and falls back to it for the rest", () => {
    const sk = makeSkeleton();
    expect(sk.setSkin("gold")).toBe(true);
    expect(sk.draw().map((d) => d.kind === "sprite" && d.w)).toEqual([12, 4]);
    expect(sk.getAttachment("hand", "claw")).not.toBeNull();
  });

  it("defaultSkin and defaultAnimation apply when the data arrives", () => {
    const n = new Node("n");
    scene.addChild(n);
    const sk = n.addComponent(Skeleton)!;
    // Without data these setters only store their values. Assigning the data then applies the skin
    // first and plays the animation with the loop flag as it stands at that moment.
    sk.defaultSkin = "gold";
    sk.loop = false;
    sk.defaultAnimation = "punch";
    sk.skeletonData = fixture();
    expect(sk.skinName).toBe("gold");
    expect(sk.getCurrent(0)).toMatchObject({ animationName: "punch", loop: false });
  });

  it.each([
    ["an animation", (sk: Skeleton) => sk.setAnimation(0, "nope", true), /no animation "nope"/],
    ["a queued animation", (sk: Skeleton) => sk.addAnimation(0, "nope", true), /no animation "nope"/],
    ["a skin", (sk: Skeleton) => sk.setSkin("nope"), /no skin "nope"/],
    ["a slot", (sk: Skeleton) => sk.setAttachment("nope", "fist"), /no slot "nope"/],
    ["an attachment", (sk: Skeleton) => sk.setAttachment("hand", "nope"), /no attachment "nope"/],
    ["a bad track", (sk: Skeleton) => sk.setAnimation(-1, "walk", true), /bad track -1/],
  ])("a missing name (%s) is logged once and skipped", (_what, act, message) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const sk = makeSkeleton();
    sk.setAnimation(0, "walk", true);
    const before = sk.draw();
    // Depending on the method a refusal is null or false; the fallback brings both to null so that
    // one check serves all rows.
    expect(act(sk) || null).toBeNull();
    act(sk);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(message);
    expect(warn.mock.calls[0][0]).toMatch(/^Skeleton: /);
    expect(sk.animationName).toBe("walk");
    // A refused call returns before it touches the pose or the tracks, so the drawables must equal
    // those taken earlier.
    expect(sk.draw()).toEqual(before);
  });

  it("queries for missing names answer null without a log", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const sk = makeSkeleton();
    expect([sk.findSlot("x"), sk.findBone("x"), sk.getAttachment("hand", "x"), sk.getAttachment("x", "x")]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  it("calls before data are set are skipped with one log line", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The one warning comes from setAnimation. It sets a flag on the skeleton that keeps
    // setAttachment quiet, while draw and the steps return early without a pose and log nothing.
    const sk = makeSkeleton(null);
    expect(sk.setAnimation(0, "walk", true)).toBeNull();
    expect(sk.setAttachment("hand", "fist")).toBe(false);
    expect(sk.draw()).toEqual([]);
    play(0.1);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
