/*
 * Drives ScrollView through scrollToOffset and through simulated touches, and reads the result
 * back as an offset or as the content's position. Touches scroll the content at once, while timed
 * scrolls and glides only advance with director.step. Tests that need an exact offset after a drag
 * therefore either take no step after the release or turn inertia off. The helper list builds a
 * horizontal view and column a vertical one, each starting at offset 0.
 */
import { describe, expect, it } from "vitest";
import { Node, Scene, director, input } from "../index";
import { Button } from "./Button";
import { ScrollView } from "./ScrollView";

/**
 * A horizontal list like a stage map: the view 1600 wide from the screen's left edge, the content
 * 84700 wide anchored at its left, with a tappable tile near the start.
 */
function list(): { sv: ScrollView; content: Node; tile: Node; taps: string[] } {
  const scene = new Scene("s");
  director.runSceneImmediate(scene);
  const view = new Node("list");
  view.setContentSize(1600, 640);
  view.setPosition(800, 320);
  const content = new Node("content");
  content.setAnchorPoint(0, 0.5);
  content.setContentSize(84700, 640);
  // The view's left edge is at -800 from its centred anchor, so this is offset 0: -800 - (-800).
  content.x = -800;
  view.addChild(content);
  const tile = new Node("btn_1");
  tile.setContentSize(200, 200);
  tile.setPosition(300, 0);
  content.addChild(tile);
  const taps: string[] = [];
  tile.on("touchend", () => taps.push("end"));
  tile.on("touchcancel", () => taps.push("cancel"));
  const sv = view.addComponent(ScrollView)!;
  sv.content = content;
  sv.vertical = false;
  scene.addChild(view);
  return { sv, content, tile, taps };
}

describe("ScrollView offsets", () => {
  it("the maximum offset is the content's overhang", () => {
    // 84700 - 1600 = 83100 across; the heights are equal, so nothing overhangs there.
    expect(list().sv.getMaxScrollOffset()).toEqual({ x: 83100, y: 0 });
  });

  it.each([
    ["inside the range", 390, 390],
    ["below zero", -30, 0],
    ["past the end", 83550, 83100],
  ])("scrollToOffset %s lands clamped", (_n, wanted, got) => {
    const { sv, content } = list();
    sv.scrollToOffset({ x: wanted, y: 0 });
    expect(sv.getScrollOffset().x).toBe(got);
    expect(content.x).toBe(-800 - got);
  });

  it("a timed scroll glides and lands exactly on the clamped offset", () => {
    const { sv } = list();
    const ended: number[] = [];
    sv.node.on("scroll-ended", () => ended.push(sv.getScrollOffset().x));
    // The target is clamped to 83100 before the glide starts, so the easing runs towards a
    // reachable offset. Halfway through the time it has covered 1 - 0.5^3 = 0.875 of the way.
    sv.scrollToOffset({ x: 90000, y: 0 }, 0.1);
    director.step(3);
    const mid = sv.getScrollOffset().x;
    expect(mid).toBeGreaterThan(0);
    expect(mid).toBeLessThan(83100);
    // Seven steps in all must outlast the 0.1 seconds. The last one sets the target itself, not an
    // eased value, and emits scroll-ended after that, so the listener reads exactly 83100.
    director.step(4);
    expect(sv.getScrollOffset().x).toBe(83100);
    expect(ended).toEqual([83100]);
  });
});

describe("ScrollView drag", () => {
  it("a drag scrolls the content, clamped at both ends", () => {
    const { sv } = list();
    input.touchStart(1, 900, 300);
    input.touchMove(1, 600, 300);
    expect(sv.getScrollOffset().x).toBe(300);
    // The finger moves 900 to the right from offset 300; 300 - 900 = -600 clamps to 0.
    input.touchMove(1, 1500, 300);
    expect(sv.getScrollOffset().x).toBe(0);
    input.touchEnd(1, 1500, 300);
  });

  it("a drag that starts on a tile cancels the tile's tap; a still touch taps it", () => {
    const { sv, taps } = list();
    // The tile sits at x 300 in the content, which starts at the screen's left edge.
    input.touchStart(1, 300, 320);
    // A move of 4 is under the dragThreshold of 7, so the touch is not claimed and its end still
    // reaches the tile.
    input.touchMove(1, 296, 320);
    input.touchEnd(1, 296, 320);
    expect(taps).toEqual(["end"]);
    // Below the threshold the content still followed the finger.
    expect(sv.getScrollOffset().x).toBe(4);
    taps.length = 0;
    input.touchStart(2, 300, 320);
    // A move of 50 passes the threshold, and the view claims the touch, which sends the tile its
    // cancel. The content scrolls by 50 here and 50 in the next move, on top of the 4 from before.
    input.touchMove(2, 250, 320);
    input.touchMove(2, 200, 320);
    input.touchEnd(2, 200, 320);
    expect(taps).toEqual(["cancel"]);
    expect(sv.getScrollOffset().x).toBe(104);
  });

  it("a flick glides on after release and stops", () => {
    const { sv } = list();
    input.touchStart(1, 1000, 300);
    for (let i = 1; i <= 5; i++) {
      input.touchMove(1, 1000 - 20 * i, 300);
      // Samples are stamped with the time that update adds up, so a step between moves spreads
      // them out as a real drag would. At 1/60 second a step, 100 units over 5/60 + 1/60 seconds
      // give a speed of 1000.
      director.step(1);
    }
    input.touchEnd(1, 900, 300);
    const atRelease = sv.getScrollOffset().x;
    // With brake 0.75 the speed falls to a quarter every half second. From 1000 it drops below 5,
    // where the glide ends, after about 1.9 seconds or 115 steps of 1/60.
    director.step(120);
    const after = sv.getScrollOffset().x;
    expect(after).toBeGreaterThan(atRelease);
    director.step(10);
    expect(sv.getScrollOffset().x).toBe(after);
  });

  it("a flick towards the start stops at offset 0", () => {
    const { sv } = list();
    sv.scrollToOffset({ x: 50, y: 0 });
    input.touchStart(1, 500, 300);
    for (let i = 1; i <= 5; i++) {
      // The content reaches offset 0 on the second move (50, 10, 0), but the samples keep
      // recording the finger, so the release still starts a glide. Its first step is clamped,
      // which zeroes the speed and ends it.
      input.touchMove(1, 500 + 40 * i, 300);
      director.step(1);
    }
    input.touchEnd(1, 700, 300);
    director.step(60);
    expect(sv.getScrollOffset().x).toBe(0);
  });
});

describe("ScrollView and the touches of its tiles", () => {
  it.each([
    ["a new finger", 2],
    ["the mouse again (the same touch id)", 1],
  ])("a tile destroyed during its touch does not hold the view: the next drag, by %s, scrolls", (_what, nextId) => {
    const { sv, tile } = list();
    input.touchStart(1, 300, 320);
    // The view can miss the end of this touch and go on believing it is being dragged. The next
    // touch start must then take over: with id 2 because the input manager no longer holds touch
    // 1, with id 1 because the same id starting anew is enough.
    tile.destroy(); // the list is rebuilt under the finger
    input.touchMove(1, 310, 320);
    input.touchEnd(1, 310, 320);
    director.step(1);
    // Read here so that the check covers the second drag alone, whatever the first touch scrolled.
    const before = sv.getScrollOffset().x;
    input.touchStart(nextId, 600, 320);
    input.touchMove(nextId, 550, 320);
    input.touchMove(nextId, 500, 320);
    input.touchEnd(nextId, 500, 320);
    expect(sv.getScrollOffset().x).toBe(before + 100);
  });

  it("a drag that starts on a Button tile never clicks it, and the tile's pressed scale returns", () => {
    const { sv, tile } = list();
    // Otherwise the ten steps after the release would glide past the expected offset of 50.
    sv.inertia = false;
    const button = tile.addComponent(Button)!;
    const clicks: Node[] = [];
    button.clickEvents.push((n) => clicks.push(n));
    input.touchStart(1, 300, 320);
    director.step(6);
    expect(tile.scale).toBeCloseTo(1.1, 12);
    // A move of 20 is already past the threshold, so the button loses the touch here, long before
    // the release.
    input.touchMove(1, 280, 320);
    input.touchMove(1, 250, 320);
    input.touchEnd(1, 250, 320);
    director.step(10);
    expect([clicks, tile.scale, sv.getScrollOffset().x]).toEqual([[], 1, 50]);
  });
});

describe("ScrollView vertical", () => {
  /** A list of rows like a ranking: a 300 x 400 view in the screen's middle, 1000-tall content hung from its top. */
  function column(): { sv: ScrollView; content: Node } {
    const scene = new Scene("s");
    director.runSceneImmediate(scene);
    const view = new Node("list");
    view.setContentSize(300, 400);
    view.setPosition(568, 320);
    const content = new Node("content");
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(300, 1000);
    // The view's top edge is 200 above its centre, and the content's anchor is its own top, so
    // this is offset 0.
    content.y = 200;
    view.addChild(content);
    const sv = view.addComponent(ScrollView)!;
    sv.content = content;
    sv.horizontal = false;
    sv.inertia = false;
    scene.addChild(view);
    return { sv, content };
  }

  it("the maximum offset is the overhang below the view, and offsets land clamped", () => {
    const { sv, content } = column();
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 600 });
    // The x of 50 is ignored: with horizontal off, clampOffset keeps the current x.
    sv.scrollToOffset({ x: 50, y: 250 });
    // Scrolled down by 250: the content's top edge is 250 above the view's.
    expect([sv.getScrollOffset().y, content.y, content.x]).toEqual([250, 450, 0]);
    sv.scrollToOffset({ x: 0, y: 9999 });
    expect(sv.getScrollOffset().y).toBe(600);
    sv.scrollToOffset({ x: 0, y: -1 });
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it.each([
    ["an upward drag scrolls down", 300, 150],
    ["a drag down at the top stays at 0", 20, 0],
    ["an upward drag past the end stops at the maximum", 850, 600],
  ])("%s", (_n, endY, offset) => {
    const { sv } = column();
    input.touchStart(1, 568, 150);
    // Screen y grows upwards, so moving from 150 to 300 adds 150 to the offset. Moving to 20 gives
    // -130, clamped to 0, and to 850 gives 700, clamped to 600.
    input.touchMove(1, 568, endY);
    input.touchEnd(1, 568, endY);
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: offset });
  });
});
