/*
 * Checks tween arithmetic, frame timing and stopping by building real scenes and nodes, starting
 * tweens on them and stepping the director a set number of frames. One frame is 1/60 s, so a
 * duration times 60 gives the frame it ends on, rounded up when it is not whole. Landing values
 * are mostly compared exactly, because a finished step writes its end value instead of computing
 * it; values midway are compared with toBeCloseTo. The tests share the director, the list of
 * running tweens and the set of paused targets, and lean on the setup file to put these back after
 * each test.
 */
import { describe, expect, it, vi } from "vitest";
import { director } from "../core/Director";
import { Scene } from "../core/Scene";
import { rethrowFailures } from "../core/failures";
import { Component } from "../core/Component";
import { Node } from "../core/Node";
import { scheduler } from "../core/Scheduler";
import { easings } from "./easing";
import { Tween, tween } from "./Tween";
import { runEmptyScene } from "../testing";

/**
 * Parents the node in the scene so that it is part of what runs. Tests that set no position count
 * on it starting at 0, 0 with scale 1 and angle 0.
 */
function nodeIn(scene: Scene, name = "n"): Node {
  const n = new Node(name);
  scene.addChild(n);
  return n;
}

/** Steps one frame at a time and returns the first frame on which check() holds. */
function frameWhen(check: () => boolean, max = 1000): number {
  // Counts steps from this call, not from the start of the test. The check is read only after a
  // step, so a condition that already holds still gives 1, and -1 comes back after max frames have
  // really been stepped.
  for (let f = 1; f <= max; f++) {
    director.step(1);
    if (check()) return f;
  }
  return -1;
}

describe("end values", () => {
  // 0.35 s is 21 frames; the 22nd leaves one to spare. The comparison is exact, so an end computed
  // as start + (end - start) * 1 could fail by a rounding error on values like 0.1 + 0.2 or 1 / 3.
  it.each(Object.keys(easings))("%s lands exactly on the end values", (easing) => {
    const n = nodeIn(runEmptyScene());
    n.setPosition(3.3, -7.1);
    tween(n)
      .to(0.35, { x: 0.1 + 0.2, y: 1 / 3, scale: 1.1, angle: 33.3, opacity: 17 }, { easing })
      .start();
    director.step(22);
    expect([n.x, n.y, n.scaleX, n.scaleY, n.angle, n.opacity]).toEqual([0.1 + 0.2, 1 / 3, 1.1, 1.1, 33.3, 17]);
  });

  // Each round is 6 frames and reads the angle afresh when it begins: 10 to 25, to 40, to 55 after
  // 18 frames.
  it("by adds to the value the step begins from, and repeats add up", () => {
    const n = nodeIn(runEmptyScene());
    n.angle = 10;
    tween(n).by(0.1, { angle: 15 }, { easing: "cubicOut" }).repeat(3).start();
    director.step(18);
    expect(n.angle).toBe(55);
  });

  // A target without an isValid field counts as alive, so a plain object can be tweened. Halfway
  // through a linear second the value is 50.
  it("tweens fields of a plain object", () => {
    runEmptyScene();
    const o = { value: 0, label: "x" };
    tween(o).to(1, { value: 100 }).start();
    director.step(30);
    expect(o.value).toBeCloseTo(50, 9);
    director.step(30);
    expect(o.value).toBe(100);
  });

  // The delay ends on frame 30 and only then is x read, so the 50 written after frame 10 is the
  // start. Frame 45 is half of the move: 50 + 0.5 * 50 = 75.
  it("takes the start value when the step begins, not when it is built", () => {
    const n = nodeIn(runEmptyScene());
    tween(n).delay(0.5).to(0.5, { x: 100 }).start();
    director.step(10);
    n.x = 50;
    director.step(35); // 15 frames into the move: halfway from 50
    expect(n.x).toBeCloseTo(75, 9);
  });

  it("skips a property that is not a number and still runs the rest", () => {
    runEmptyScene();
    // The mock keeps the expected warning out of the test output; the setup file restores it after
    // the test.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const o = { name: "a", v: 0 };
    tween(o).to(0.1, { name: 5, v: 1 }).start();
    director.step(6);
    expect(o).toEqual({ name: "a", v: 1 });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('property "name" is not a number'));
  });

  // At half time the four Bezier weights are 1/8, 3/8, 3/8 and 1/8, so x = 37.5 + 12.5 = 50 and y
  // = 37.5 + 37.5 = 75.
  it("bezierTo ends on its end point and passes the curve's midpoint", () => {
    const n = nodeIn(runEmptyScene());
    n.setPosition(0, 0);
    tween(n).bezierTo(1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }).start();
    director.step(30);
    expect(n.x).toBeCloseTo(50, 9);
    expect(n.y).toBeCloseTo(75, 9);
    director.step(30);
    expect(n.position).toEqual({ x: 100, y: 0 });
  });

  // Rows are curve, input and output, worked out by hand: quadInOut at 0.75 is -1 + (4 - 1.5) *
  // 0.75 = 0.875, and cubicOut at 0.5 is 1 - 0.125. The const assertion keeps the names literal,
  // so they can index easings.
  it.each([
    ["sineIn", 0.5, 1 - Math.SQRT1_2],
    ["sineOut", 0.5, Math.SQRT1_2],
    ["sineInOut", 0.25, 0.5 * (1 - Math.SQRT1_2)],
    ["quadInOut", 0.75, 0.875],
    ["cubicOut", 0.5, 0.875],
    ["backOut", 1, 1],
  ] as const)("%s at %d reads %d", (name, k, v) => expect(easings[name](k)).toBeCloseTo(v, 12));

  // Columns are family, input, the In value and the InOut value. The negative back rows pin the
  // dip below 0: at 0.5, 0.25 * (2.70158 * 0.5 - 1.70158) = -0.0876975.
  it.each([
    ["sine", 0.5, 1 - Math.SQRT1_2, 0.5],
    ["quad", 0.25, 0.0625, 0.125],
    ["cubic", 0.5, 0.125, 0.5],
    ["back", 0.5, -0.0876975, 0.5],
    ["back", 0.25, -0.0641365625, -0.09968184375],
  ] as const)("%s: in at %d reads %d, in-out %d; out and in-out mirror", (family, k, inV, inOutV) => {
    const ease = (suffix: string) => easings[`${family}${suffix}` as keyof typeof easings];
    expect(ease("In")(k)).toBeCloseTo(inV, 9);
    expect(ease("InOut")(k)).toBeCloseTo(inOutV, 9);
    // Out must be In turned about the middle of the unit square, and InOut must be its own mirror
    // image. The inputs include both ends and 0.5, where the InOut curves change branch.
    for (const x of [0, 0.1, 0.3, 0.5, 0.8, 1]) {
      expect(ease("Out")(x)).toBeCloseTo(1 - ease("In")(1 - x), 12);
      expect(ease("InOut")(x)).toBeCloseTo(1 - ease("InOut")(1 - x), 12);
    }
  });

  // The objects are changed once after start and once between building and start, which shows that
  // the copy is made when the step is added. A shared object would send the first node to -110 and
  // leave the angle at 99.
  it("to, by and set take their values when built, so a reused props object changes nothing", () => {
    const scene = runEmptyScene();
    const [a, b] = [nodeIn(scene, "a"), nodeIn(scene, "b")];
    const p = { x: 110, y: -130 };
    tween(a).to(0.3, p).start();
    p.x = -110;
    tween(b).to(0.3, p).start();
    const q = { angle: 15 };
    const t = tween(a).delay(0.3).by(0.1, q).set(q);
    q.angle = 99;
    t.start();
    director.step(18);
    expect([a.position, b.position]).toEqual([
      { x: 110, y: -130 },
      { x: -110, y: -130 },
    ]);
    // The second tween needs 18 frames of delay and 6 of turning; 42 frames have run by now, so
    // its final set has been applied as well.
    director.step(24);
    expect(a.angle).toBe(15);
  });

  // The easing bends the time fed to the curve, not the points. The expected position is worked
  // out here with the cubic formula, apart from the tween's own code, at the eased fraction
  // sin(45°).
  it("a lob along a Bezier curve follows its eased time and lands on the end point", () => {
    const n = nodeIn(runEmptyScene());
    const s = { x: 100.3, y: 200.7 };
    const c1 = { x: s.x + 375, y: s.y };
    const c2 = { x: s.x + 750, y: s.y };
    const e = { x: s.x + 1500, y: s.y - 1000 };
    n.setPosition(s.x, s.y);
    tween(n).bezierTo(1, c1, c2, e, { easing: "sineOut" }).start();
    director.step(30);
    const k = Math.SQRT1_2; // sineOut at half time
    const at = (a: number, b: number, c: number, d: number) =>
      (1 - k) ** 3 * a + 3 * (1 - k) ** 2 * k * b + 3 * (1 - k) * k ** 2 * c + k ** 3 * d;
    expect(n.x).toBeCloseTo(at(s.x, c1.x, c2.x, e.x), 9);
    expect(n.y).toBeCloseTo(at(s.y, c1.y, c2.y, e.y), 9);
    director.step(30);
    expect(n.position).toEqual(e);
  });

  // start clones the steps, so the second run begins anew and reads x = 10 and angle = -15 as its
  // starting values.
  it("a by tween started again after it ended adds again", () => {
    const n = nodeIn(runEmptyScene());
    const t = tween(n).by(0.25, { x: 10, angle: -15 }).start();
    director.step(15);
    t.start();
    director.step(15);
    expect([n.x, n.angle, t.isRunning]).toEqual([20, -30, false]);
  });

  it("accepts an easing function", () => {
    runEmptyScene();
    const o = { v: 0 };
    tween(o)
      .to(1, { v: 10 }, { easing: (k) => k * k })
      .start();
    director.step(30);
    expect(o.v).toBeCloseTo(2.5, 9);
  });
});

// Absolute frame numbers below rely on director.frameCount reading 1 during a test's first step.
describe("timing at 60 steps a second", () => {
  it("a 0.5 s tween ends on step 30", () => {
    const n = nodeIn(runEmptyScene());
    tween(n).to(0.5, { x: 10 }).start();
    expect(frameWhen(() => n.x === 10)).toBe(30);
  });

  // 0.36 s is 21.6 frames and 2.16 s is 129.6, so both end on the next whole frame. The other rows
  // are whole frames, where a sum of 1/60 steps may fall a hair short and the tween's tolerance
  // keeps it from taking one frame more.
  it.each([
    [0.05, 3],
    [0.25, 15],
    [0.3, 18],
    [0.36, 22],
    [2.16, 130],
  ])("a %d s tween ends on step %d", (d, frame) => {
    runEmptyScene();
    const o = { v: 0 };
    tween(o).to(d, { v: 1 }).start();
    expect(frameWhen(() => o.v === 1)).toBe(frame);
  });

  // A zero delay hands on the whole frame's time, so the first call runs on frame 1 and the move
  // also gets that frame, ending on 15 and not 16.
  it("a delay of 0 takes no frame", () => {
    const n = nodeIn(runEmptyScene());
    const calls: number[] = [];
    tween(n)
      .delay(0)
      .call(() => calls.push(director.frameCount))
      .to(0.25, { x: 1 })
      .delay(0)
      .call(() => calls.push(director.frameCount))
      .start();
    director.step(20);
    expect(calls).toEqual([1, 15]);
  });

  // Calls use up no time, so the three rounds run within frame 1 and the move still gets its full
  // 1/60 s. The limit of one round a frame applies only to endless repeats.
  it("a finite repeat of zero-time steps takes no frame either", () => {
    runEmptyScene();
    const calls: number[] = [];
    tween({ v: 0 })
      .repeat(
        3,
        tween().call(() => calls.push(director.frameCount)),
      )
      .to(0.5, { v: 1 })
      .call(() => calls.push(director.frameCount))
      .start();
    director.step(40);
    expect(calls).toEqual([1, 1, 1, 30]);
  });

  it("a rocking cycle ends where it began, every 2.16 s without drift", () => {
    const n = nodeIn(runEmptyScene());
    const ease = { easing: "cubicOut" };
    // One rock goes 0, 15, 0, -15, 0 in 0.4 s. It has no target, so it turns whichever node the
    // tween that embeds it runs on.
    const rock = tween()
      .by(0.1, { angle: 15 }, ease)
      .by(0.1, { angle: -15 }, ease)
      .by(0.1, { angle: -15 }, ease)
      .by(0.1, { angle: 15 }, ease);
    const ends: number[] = [];
    tween(n)
      .repeatForever(
        tween()
          .delay(0.36)
          .repeat(2, rock)
          .delay(1)
          .call(() => ends.push(n.angle === 0 ? director.frameCount : -1)),
      )
      .start();
    // The 0.36 s delay ends at 21.6 frames, which puts frame 25 about 3.4 frames into the first
    // 6-frame swing.
    director.step(25); // within the first rock
    expect(n.angle).toBeGreaterThan(0);
    director.step(650 - 25);
    // A cycle is 0.36 + 0.8 + 1 s. The ends fall at 129.6, 259.2, 388.8, 518.4 and 648 frames,
    // each rounded up; rounding per cycle would give multiples of 130.
    expect(ends).toEqual([130, 260, 389, 519, 648]); // 129.6 frames a cycle
  });

  it("nested parallels and sequences end with their longest branch", () => {
    const n = nodeIn(runEmptyScene());
    let end = 0;
    tween(n)
      .sequence(
        tween().parallel(
          tween().to(0.2, { x: 5 }),
          tween().sequence(tween().to(0.1, { y: 1 }), tween().to(0.2, { y: 2 })),
        ),
        tween().to(0.1, { scale: 2 }),
      )
      .call(() => (end = director.frameCount))
      .start();
    director.step(18);
    // The longer branch takes 0.1 + 0.2 s, 18 frames. The scale step begins on that same frame
    // with no time left over, so scale still reads 1; it ends 6 frames later, on 24.
    expect([n.x, n.y, n.scale]).toEqual([5, 2, 1]);
    director.step(10);
    expect([end, n.scale]).toEqual([24, 2]);
  });

  // The two moves take 15 + 3 frames, so the first call comes on 18, and the delay adds 6.
  it("a sequence's call runs on the frame its predecessors end", () => {
    const n = nodeIn(runEmptyScene());
    const calls: number[] = [];
    tween(n)
      .to(0.25, { scale: 1.1 }, { easing: "sineInOut" })
      .to(0.05, { scale: 1 }, { easing: "sineInOut" })
      .call(() => calls.push(director.frameCount))
      .delay(0.1)
      .call(() => calls.push(director.frameCount))
      .start();
    director.step(30);
    expect(calls).toEqual([18, 24]);
    expect(n.scale).toBe(1);
  });

  it("time left over by a step flows into the next, so odd delays do not drift", () => {
    runEmptyScene();
    const hits: number[] = [];
    // 0.36 s is 21.6 frames: three rounds take 64.8 frames, so the third call lands on frame 65.
    tween({})
      .repeat(
        3,
        tween()
          .delay(0.36)
          .call(() => hits.push(director.frameCount)),
      )
      .start();
    director.step(70);
    // Rounding each 21.6-frame round up by itself would put the third call on 66.
    expect(hits).toEqual([22, 44, 65]);
  });

  it("parallel ends with its longest part", () => {
    const n = nodeIn(runEmptyScene());
    let endFrame = 0;
    tween(n)
      .parallel(tween().by(0.5, { y: 100 }, { easing: "cubicOut" }), tween().to(0.25, { scale: 1.2 }))
      .call(() => (endFrame = director.frameCount))
      .start();
    // The shorter part is finished here; it is marked done and not advanced again while the other
    // part runs on.
    director.step(15);
    expect(n.scale).toBe(1.2);
    director.step(15);
    expect([endFrame, n.y]).toEqual([30, 100]);
  });

  // The part built with a target stays bound to it, while the part built without one takes the
  // target of the tween that holds it.
  it("an embedded tween keeps its own target", () => {
    const scene = runEmptyScene();
    const a = nodeIn(scene, "a");
    const b = nodeIn(scene, "b");
    tween(a)
      .parallel(tween().to(0.1, { x: 5 }), tween(b).to(0.1, { x: 7 }))
      .start();
    director.step(6);
    expect([a.x, b.x]).toEqual([5, 7]);
  });

  it("repeat n runs the tween n times, each from its own start", () => {
    const n = nodeIn(runEmptyScene());
    const done: number[] = [];
    tween(n)
      .repeat(2, tween().to(0.5, { scale: 1.2 }).to(0.5, { scale: 1 }))
      .call(() => done.push(director.frameCount))
      .start();
    // A round is 60 frames, so frame 90 is the middle of the second one, where the first half has
    // just landed on 1.2.
    director.step(90);
    expect(n.scale).toBe(1.2);
    director.step(30);
    expect([done, n.scale]).toEqual([[120], 1]);
    director.step(10);
    expect(Tween.runningCount).toBe(0);
  });

  it("repeatForever keeps going: move, then jump back", () => {
    const n = nodeIn(runEmptyScene());
    n.x = 0;
    tween(n)
      .repeatForever(tween().to(0.5, { x: 100 }, { easing: "sineInOut" }).set({ x: 0 }))
      .start();
    // On frame 29 the curve is at about 0.997 of the way, so x is close to 100.
    director.step(29);
    expect(n.x).toBeGreaterThan(90);
    // Frame 30 lands on 100 and the set runs in the same frame, so 100 is never seen between
    // steps.
    director.step(1);
    expect(n.x).toBe(0);
    director.step(600);
    expect(n.x).toBe(0);
    // 630 frames are 21 whole rounds; 15 more reach the middle of the next, where sineInOut gives
    // 0.5.
    director.step(15);
    expect(n.x).toBeCloseTo(50, 9);
  });

  // A call hands back all the time it was given, so without a limit an endless repeat would never
  // leave its loop and the frame would hang.
  it("a repeatForever of zero-time steps runs once a frame, not endlessly", () => {
    runEmptyScene();
    let calls = 0;
    tween({})
      .repeatForever(tween().call(() => calls++))
      .start();
    director.step(5);
    expect(calls).toBe(5);
  });
});

// Several tests here move 60 units in 1 s, one unit a frame, so x reads as the number of frames
// the tween has been given.
describe("stopping and pausing", () => {
  it("stop halts a tween where it is", () => {
    const n = nodeIn(runEmptyScene());
    const t = tween(n).to(1, { x: 60 }).start();
    director.step(30);
    t.stop();
    director.step(60);
    expect(n.x).toBeCloseTo(30, 9);
  });

  it("stopAllByTarget stops every tween of that target and no other", () => {
    const scene = runEmptyScene();
    const a = nodeIn(scene, "a");
    const b = nodeIn(scene, "b");
    tween(a).to(1, { x: 60 }).start();
    tween(a).to(1, { y: 60 }).start();
    tween(b).to(1, { x: 60 }).start();
    director.step(30);
    Tween.stopAllByTarget(a);
    director.step(30);
    expect([a.x, a.y, b.x]).toEqual([expect.closeTo(30, 9), expect.closeTo(30, 9), 60]);
  });

  // The sequence asks whether its run was halted before each step, so the set after the call does
  // not run even within the same frame.
  it("a call that stops its own target's tweens ends the sequence there", () => {
    const n = nodeIn(runEmptyScene());
    tween(n)
      .call(() => Tween.stopAllByTarget(n))
      .set({ x: 99 })
      .start();
    director.step(1);
    expect(n.x).toBe(0);
  });

  // A paused run is skipped, not advanced, so the 15 frames already spent still count and 45
  // remain after the resume.
  it("pauseAllByTarget holds the target's tweens and resumeAllByTarget goes on from there", () => {
    const n = nodeIn(runEmptyScene());
    tween(n).to(1, { x: 60 }).start();
    director.step(15);
    Tween.pauseAllByTarget(n);
    director.step(100);
    expect(n.x).toBeCloseTo(15, 9);
    Tween.resumeAllByTarget(n);
    expect(frameWhen(() => n.x === 60)).toBe(45);
  });

  it("pausing a target midway through a sequence holds it there and spares other targets", () => {
    const scene = runEmptyScene();
    const [fighter, other] = [nodeIn(scene, "fighter"), nodeIn(scene, "other")];
    const calls: number[] = [];
    const seq = (n: Node) =>
      tween(n)
        .to(0.25, { x: 10 })
        .call(() => calls.push(director.frameCount))
        .to(0.25, { x: 0 })
        .call(() => calls.push(director.frameCount))
        .start();
    seq(fighter);
    seq(other);
    director.step(20);
    Tween.pauseAllByTarget(fighter);
    director.step(50);
    // Frame 20 is 5 of 15 frames into the way back: 10 - 10 * 5 / 15 = 20 / 3. The other node has
    // finished its return to 0.
    expect([fighter.x, other.x]).toEqual([expect.closeTo(20 / 3, 9), 0]);
    Tween.resumeAllByTarget(fighter);
    director.step(20);
    // Both first calls come on 15 and the other node's second on 30. The held node's second comes
    // 50 paused frames later, on 80.
    expect([calls, fighter.x]).toEqual([[15, 15, 30, 80], 0]);
  });

  // The waiting tween is counted as running but gets no time, so the full 60 frames are still due
  // after the resume.
  it("a tween started on a target paused before it starts waits until the target is resumed", () => {
    const n = nodeIn(runEmptyScene());
    Tween.pauseAllByTarget(n);
    tween(n).to(1, { x: 60 }).start();
    director.step(100);
    expect([n.x, Tween.runningCount]).toEqual([0, 1]);
    Tween.resumeAllByTarget(n);
    expect(frameWhen(() => n.x === 60)).toBe(60);
  });

  // The restart drops the half-done run at x = 5. The fresh copy reads that 5 once resumed and
  // adds 10, giving 15; the old run going on would have ended at 10.
  it("a tween restarted on a paused target waits too, and resuming a target that holds no tween is harmless", () => {
    const n = nodeIn(runEmptyScene());
    const t = tween(n).by(0.5, { x: 10 }).start();
    director.step(15);
    Tween.pauseAllByTarget(n);
    t.start();
    director.step(60);
    expect(n.x).toBeCloseTo(5, 9);
    Tween.resumeAllByTarget(n);
    Tween.resumeAllByTarget(n);
    director.step(30);
    expect(n.x).toBeCloseTo(15, 9);
  });

  it("one set of paused targets: the scheduler's pause holds tweens, and a tween pause holds timers", () => {
    const n = nodeIn(runEmptyScene());
    scheduler.pauseTarget(n);
    tween(n).to(0.5, { x: 30 }).start();
    director.step(60);
    expect(n.x).toBe(0);
    scheduler.resumeTarget(n);
    director.step(30);
    expect(n.x).toBe(30);
    const owner = n.addComponent(Component)!;
    let ticks = 0;
    // An interval of 0 ticks once a frame, so the two ticks come from the two frames after the
    // resume and none from the ten paused ones.
    owner.schedule(() => ticks++, 0);
    Tween.pauseAllByTarget(owner);
    director.step(10);
    Tween.resumeAllByTarget(owner);
    director.step(2);
    expect(ticks).toBe(2);
  });

  // The sequence moves past the call before it notices the pause. On resume it therefore goes on
  // with the set and does not call, and pause, again.
  it("a call that pauses its own target holds the steps after it until resumed", () => {
    const n = nodeIn(runEmptyScene());
    tween(n)
      .call(() => Tween.pauseAllByTarget(n))
      .set({ x: 5 })
      .start();
    director.step(3);
    expect(n.x).toBe(0);
    Tween.resumeAllByTarget(n);
    director.step(1);
    expect([n.x, Tween.runningCount]).toEqual([5, 0]);
  });

  // The new tween starts during frame 6, but the system walks a copy of the list taken at the
  // start of the frame, so it begins on frame 7 and ends on 12. The old sequence is halted and
  // never sets 99.
  it("a call that stops its target's tweens and starts a new one: only the new one goes on", () => {
    const n = nodeIn(runEmptyScene());
    let end = 0;
    tween(n)
      .to(0.1, { x: 10 })
      .call(() => {
        Tween.stopAllByTarget(n);
        tween(n)
          .to(0.1, { x: 20 })
          .call(() => (end = director.frameCount))
          .start();
      })
      .set({ x: 99 })
      .start();
    director.step(30);
    expect([n.x, end, Tween.runningCount]).toEqual([20, 12, 0]);
  });

  it("a tween started while the director is paused begins when it resumes", () => {
    const n = nodeIn(runEmptyScene());
    director.pause();
    tween(n).to(0.25, { x: 1 }).start();
    director.step(10);
    expect(n.x).toBe(0);
    director.resume();
    expect(frameWhen(() => n.x === 1)).toBe(15);
  });

  it("the director's pause holds tweens", () => {
    const n = nodeIn(runEmptyScene());
    tween(n).to(1, { x: 60 }).start();
    director.step(30);
    director.pause();
    director.step(100);
    expect(n.x).toBeCloseTo(30, 9);
    director.resume();
    director.step(30);
    expect(n.x).toBe(60);
  });

  it("the tween of a destroyed node stops at once and never calls back", () => {
    const n = nodeIn(runEmptyScene());
    let called = false;
    tween(n)
      .to(1, { x: 60 })
      .call(() => (called = true))
      .start();
    director.step(30);
    n.destroy();
    // Read after the destroy, so the comparison covers only what the tween might still write.
    const x = n.x;
    director.step(60);
    expect([n.x, called, Tween.runningCount]).toEqual([x, false, 0]);
  });

  // The part on b stands first in the parallel, so on frame 11 it stops the run before its sibling
  // is reached, and the sibling sees the halt and does not move. That leaves y at 10 frames of 10
  // / 60, which is 10 / 6; with the parts swapped, y would get one frame more.
  it("a part whose own target is destroyed stops the whole tween instead of waiting forever", () => {
    const scene = runEmptyScene();
    const [a, b] = [nodeIn(scene, "a"), nodeIn(scene, "b")];
    let called = false;
    const t = tween(a)
      .parallel(tween(b).to(1, { x: 10 }), tween().to(1, { y: 10 }))
      .call(() => (called = true))
      .start();
    director.step(10);
    b.destroy();
    director.step(100);
    expect([called, t.isRunning, Tween.runningCount, a.y]).toEqual([false, false, 0, expect.closeTo(10 / 6, 9)]);
  });

  // The destroyed target counts as a halt inside the same frame, not only at the system's check on
  // the next one.
  it("a node destroyed by a child's call stops the steps after it", () => {
    const n = nodeIn(runEmptyScene());
    tween(n)
      .call(() => n.destroy())
      .set({ x: 5 })
      .start();
    director.step(1);
    expect(n.x).toBe(0);
  });

  // The first run reaches 5 and is dropped; the second adds its full 10 from there.
  it("start again restarts a fresh copy instead of running twice", () => {
    const n = nodeIn(runEmptyScene());
    const t = tween(n).by(0.5, { x: 10 });
    t.start();
    director.step(15);
    t.start();
    director.step(30);
    expect([n.x, Tween.runningCount]).toEqual([15, 0]);
  });

  it("a call that throws stops its own tween with a log line; the other tweens go on", () => {
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    // Failures must be logged here instead of thrown, or the step itself would throw and the other
    // tween could not be observed.
    rethrowFailures(false);
    try {
      const scene = runEmptyScene();
      const bad = nodeIn(scene, "bad");
      const good = nodeIn(scene, "good");
      let calls = 0;
      tween(bad)
        .call(() => {
          calls++;
          throw new Error("broken");
        })
        .to(0.1, { x: 50 })
        .start();
      tween(good).to(0.1, { x: 100 }).start();
      director.step(10);
      // One call in ten frames shows that the failed tween was dropped and not tried again each
      // frame.
      expect([calls, bad.x, good.x]).toEqual([1, 0, 100]);
      expect(String(errors.mock.calls[0]?.[0])).toMatch(/^tween: a step threw/);
    } finally {
      // The setup file turns this on once when it loads, not before each test, so it is put back
      // even when an expectation fails.
      rethrowFailures(true);
      errors.mockRestore();
    }
  });

  it("a call that throws fails a headless test through the engine's failure path, and its tween is stopped", () => {
    const bad = nodeIn(runEmptyScene(), "bad");
    tween(bad)
      .call(() => {
        throw new Error("broken");
      })
      .start();
    // The tween is dropped before the failure is reported, so the list is already empty when the
    // error leaves the step.
    expect(() => director.step(1)).toThrow("broken");
    expect(Tween.runningCount).toBe(0);
  });

  // The plain object belongs to no scene, yet its tween is dropped too: the system clears its
  // whole list without looking at targets.
  it("a scene change drops every tween", () => {
    const n = nodeIn(runEmptyScene());
    const o = { v: 0 };
    tween(n).to(1, { x: 60 }).start();
    tween(o).to(1, { v: 1 }).start();
    runEmptyScene();
    director.step(60);
    expect([o.v, Tween.runningCount]).toEqual([0, 0]);
  });
});
