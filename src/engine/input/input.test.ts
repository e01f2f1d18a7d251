/*
 * Drives the shared input manager directly with view points and key codes, and checks which nodes
 * hear which events and in what order. A typical case puts up a fresh scene, places boxes in it,
 * attaches logging listeners, feeds a start, moves and an end, then compares the log with the
 * expected sequence. Listeners must be attached before the touch start, because the owner is
 * picked once at that moment and only a node with touch listeners can be picked. The input manager
 * and the director are singletons shared by the cases; running a new scene drops touches still
 * down, so a case may end without releasing its finger.
 */
import { describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Scene } from "../core/Scene";
import { Node } from "../core/Node";
import { BlockInputEvents } from "../ui/BlockInputEvents";
import { Camera } from "../view/Camera";
import { input, type EventTouch } from "./InputManager";
import { KEY } from "./keys";
import { runEmptyScene, box } from "../testing";

/**
 * Written out as plain strings rather than read from TouchType, so a changed event name there
 * makes these cases fail.
 */
const TYPES = ["touchstart", "touchmove", "touchend", "touchcancel"];

/** Records "name:type" for every touch event a node hears. */
function listen(log: string[], ...nodes: Node[]): void {
  // Listening is also what makes a node eligible for the hit test, so a box not passed here is
  // transparent to touches unless something else adds a listener. The "*" suffix marks the
  // simulated cancel that claimTouch sends, which tells it apart from a cancel caused by a release
  // outside or a lost touch.
  for (const n of nodes)
    for (const t of TYPES) n.on(t, (e: EventTouch) => log.push(`${n.name}:${t}${e.simulated ? "*" : ""}`));
}

/**
 * Presses and releases at the same point. The end deletes the touch record, so the default id can
 * be used again by the next tap without the start first cancelling an old touch.
 */
function tap(x: number, y: number, id = 1): void {
  input.touchStart(id, x, y);
  input.touchEnd(id, x, y);
}

describe("who gets a touch", () => {
  it("the front-most listening node wins: later siblings, then children over parents", () => {
    const scene = runEmptyScene();
    const log: string[] = [];
    // Boxes are centred on their position: back spans x 50 to 150, front 70 to 170, and child 90
    // to 110. So x 110 lies in back and front, x 60 only in back, and x 100 in all three, where
    // front still wins because pick searches the last sibling's whole subtree before it looks at
    // back's.
    const back = box(scene, "back", 100, 100, 100, 100);
    const front = box(scene, "front", 120, 100, 100, 100);
    const child = box(back, "child", 0, 0, 20, 20);
    listen(log, back, front, child);
    tap(110, 100); // over back and front: front is drawn later
    tap(60, 100); // only back
    tap(100, 100); // back's child: but front (a later sibling of back) covers it
    expect(log).toEqual([
      "front:touchstart",
      "front:touchend",
      "back:touchstart",
      "back:touchend",
      "front:touchstart",
      "front:touchend",
    ]);
  });

  it("a child is in front of its parent", () => {
    const scene = runEmptyScene();
    const log: string[] = [];
    const parent = box(scene, "parent", 100, 100, 100, 100);
    const child = box(parent, "child", 0, 0, 20, 20);
    listen(log, child);
    // The parent listens and covers the point too, yet it does not own the touch. It hears the
    // start only because the event bubbles up from the child, hence its place second in the log.
    parent.on("touchstart", () => log.push("parent heard"));
    input.touchStart(1, 100, 100);
    expect(log).toEqual(["child:touchstart", "parent heard"]);
  });

  it("a node that does not listen lets the touch through to the listener behind it", () => {
    const scene = runEmptyScene();
    const log: string[] = [];
    const back = box(scene, "back", 100, 100, 100, 100);
    // Drawn in front of back on the same rect, but without listeners pick passes over it and goes
    // on to the sibling behind.
    box(scene, "picture", 100, 100, 100, 100);
    listen(log, back);
    input.touchStart(1, 100, 100);
    expect(log).toEqual(["back:touchstart"]);
  });

  it("zIndex changes the winner", () => {
    const scene = runEmptyScene();
    const log: string[] = [];
    const a = box(scene, "a", 100, 100, 100, 100);
    const b = box(scene, "b", 100, 100, 100, 100);
    listen(log, a, b);
    tap(100, 100);
    // Both boxes cover the same rect, so order alone decides. At first b wins as the later
    // sibling; the higher zIndex then moves a to the end of sortedChildren, where pick begins.
    a.zIndex = 5;
    tap(100, 100);
    expect(log.filter((l) => l.endsWith("touchstart"))).toEqual(["b:touchstart", "a:touchstart"]);
  });

  it("inactive nodes and their children are skipped, and so are destroyed ones", () => {
    const scene = runEmptyScene();
    const log: string[] = [];
    const back = box(scene, "back", 100, 100, 100, 100);
    const hidden = box(scene, "hidden", 100, 100, 100, 100);
    const inner = box(hidden, "inner", 0, 0, 50, 50);
    const dead = box(scene, "dead", 100, 100, 100, 100);
    listen(log, back, hidden, inner, dead);
    // An inactive node makes pick return before it visits the children, so inner is skipped
    // although it was never switched off itself.
    hidden.active = false;
    // No frame is stepped before the touch, so a destroyed node has to drop out of the hit test at
    // once, not at some later cleanup.
    dead.destroy();
    input.touchStart(1, 100, 100);
    expect(log).toEqual(["back:touchstart"]);
  });

  it("the event bubbles to the ancestors until one stops it", () => {
    const scene = runEmptyScene();
    const log: string[] = [];
    const top = box(scene, "top", 100, 100, 300, 300);
    const mid = box(top, "mid", 0, 0, 200, 200);
    const leaf = box(mid, "leaf", 0, 0, 50, 50);
    // While the event bubbles, target stays the owner (leaf) and currentTarget moves to the node
    // whose listeners are running. That is why mid logs "leaf/mid".
    leaf.on("touchstart", (e: EventTouch) => log.push(`leaf:${e.target?.name}/${e.currentTarget?.name}`));
    mid.on("touchstart", (e: EventTouch) => {
      log.push(`mid:${e.target?.name}/${e.currentTarget?.name}`);
      e.stopPropagation();
    });
    top.on("touchstart", () => log.push("top"));
    input.touchStart(1, 100, 100);
    expect(log).toEqual(["leaf:leaf/leaf", "mid:leaf/mid"]);
  });

  it("touches go on while the director is paused", () => {
    const scene = runEmptyScene();
    const log: string[] = [];
    listen(log, box(scene, "dialogBtn", 100, 100, 50, 50));
    director.pause();
    // Input calls the listeners directly from touchStart and touchEnd, with no director step in
    // between, so a pause cannot hold the events back.
    tap(100, 100);
    expect(log).toEqual(["dialogBtn:touchstart", "dialogBtn:touchend"]);
  });
});

describe("geometry of the hit test", () => {
  // Placed at 100,100 with anchor 0,0 this covers 100 to 150 on both axes. With anchor 1,1 it
  // covers 50 to 100, and with scaleX -1 only x flips, giving x 50 to 100 and y 100 to 150.
  const square = { width: 50, height: 50, anchorX: 0, anchorY: 0 };
  // Keeps the centred anchor, so it covers x 50 to 150 and y 90 to 110. Turned by 90 degrees the
  // two ranges swap; at scale 2 it covers x 0 to 200 and y 80 to 120, so y 125 misses.
  const bar = { width: 100, height: 20 };
  it.each([
    ["anchor 0,0 covers from the position up and right", square, [140, 140], true],
    ["anchor 0,0 leaves below-left of the position empty", square, [90, 90], false],
    ["anchor 1,1 covers below-left", { ...square, anchorX: 1, anchorY: 1 }, [60, 60], true],
    ["scaleX -1 mirrors the rect to the left", { ...square, scaleX: -1 }, [60, 120], true],
    ["scaleX -1 leaves the right side empty", { ...square, scaleX: -1 }, [140, 120], false],
    ["rotation 90 turns a wide bar upright", { ...bar, angle: 90 }, [100, 145], true],
    ["rotation 90 leaves the bar's old ends empty", { ...bar, angle: 90 }, [145, 100], false],
    ["scale 2 doubles the bar", { ...bar, scaleX: 2, scaleY: 2 }, [195, 100], true],
    ["scale 2 keeps the bar thin", { ...bar, scaleX: 2, scaleY: 2 }, [100, 125], false],
  ] as const)("%s", (_, props, [x, y], hit) => {
    const scene = runEmptyScene();
    const n = box(scene, "n", 100, 100, 0, 0);
    // Goes through the node's setters, so size, anchor, scale and angle take effect as in ordinary
    // assignments. Properties a row leaves out keep the values box gave them.
    Object.assign(n, props);
    const log: string[] = [];
    listen(log, n);
    input.touchStart(1, x, y);
    expect(log.length > 0).toBe(hit);
  });

  // A zero scale gives a transform without an inverse, so a touch point cannot be mapped back into
  // the node's rect. The hit test has to answer "no" for such a node; a "yes" would let an
  // invisible popup swallow touches across the whole view. The tap far away and the one on the
  // anchor both check this.
  it.each([
    ["at scale 0", (n: Node): void => n.setScale(0)],
    ["at scaleX 0", (n: Node): void => void (n.scaleX = 0)],
    ["under a parent at scale 0", (n: Node): void => n.parent!.setScale(0)],
  ] as const)("a node %s covers no point, so the touch goes to the node behind", (_what, flatten) => {
    const scene = runEmptyScene();
    const back = box(scene, "back", 568, 320, 1136, 640);
    const holder = box(scene, "holder", 100, 100, 0, 0);
    const popup = box(holder, "popup", 0, 0, 100, 100);
    const log: string[] = [];
    listen(log, back, popup);
    flatten(popup);
    tap(900, 500); // far from the popup
    tap(100, 100); // on its anchor
    expect(log).toEqual(["back:touchstart", "back:touchend", "back:touchstart", "back:touchend"]);
  });

  // The last two columns differ by anchor times size. With anchor 0.5 and size 40 that is 20 on
  // each axis, so 10,-5 from the anchor becomes 30,15 from the bottom-left. In the rotated row the
  // offset 10,-5 is turned back by 90 degrees to -5,-10, which gives 15,10.
  it.each([
    // anchor, scaleX, angle, touch, the point in the node's anchor space, and measured from its bottom-left
    ["anchor 0.5", [0.5, 0.5], 1, 0, [110, 95], [10, -5], [30, 15]],
    ["anchor 0,0", [0, 0], 1, 0, [110, 105], [10, 5], [10, 5]],
    ["anchor 1,1", [1, 1], 1, 0, [90, 95], [-10, -5], [30, 35]],
    ["scaleX -1 mirrors x", [0.5, 0.5], -1, 0, [110, 95], [-10, -5], [10, 15]],
    ["rotation 90 turns the axes", [0.5, 0.5], 1, 90, [110, 95], [-5, -10], [15, 10]],
  ] as const)("%s: the touch point in node space", (_what, [ax, ay], sx, angle, [x, y], ar, bl) => {
    const scene = runEmptyScene();
    const n = box(scene, "n", 100, 100, 40, 40);
    n.setAnchorPoint(ax, ay);
    n.scaleX = sx;
    n.angle = angle;
    let got: number[] = [];
    n.on("touchstart", (e: EventTouch) => {
      const p = n.convertToNodeSpaceAR(e.getLocation());
      const q = n.convertToNodeSpace(e.getLocation());
      // Rotation leaves tiny floating-point errors, so values are rounded to nine decimals. Adding
      // 0 turns a -0 into 0, since toEqual treats the two as different.
      got = [p.x, p.y, q.x, q.y].map((v) => Math.round(v * 1e9) / 1e9 + 0);
    });
    input.touchStart(1, x, y);
    expect(got).toEqual([...ar, ...bl]);
  });

  it("inside a moved and scaled parent, the location converts to the node's own space", () => {
    const scene = runEmptyScene();
    const parent = box(scene, "parent", 300, 200, 0, 0);
    parent.setScale(2);
    // Its world position is 300 + 10 * 2 = 320 by 200. The touch at 330,210 is therefore 10 world
    // units away on each axis, which is 5 in the node's own units.
    const n = box(parent, "n", 10, 0, 40, 40);
    n.setAnchorPoint(0, 0);
    // Starts as NaN so that the case fails if the listener never runs.
    let local = { x: NaN, y: NaN };
    n.on("touchstart", (e: EventTouch) => (local = n.convertToNodeSpaceAR(e.getLocation())));
    input.touchStart(1, 330, 210);
    expect(local).toEqual({ x: 5, y: 5 });
  });

  it("a node drawn by a moved camera sees the world shifted by the camera's offset", () => {
    const scene = runEmptyScene();
    // The camera stands 300 to the right of x 568, so for the groups it draws, a view x of 600
    // means world x 900. The hit test converts the point separately for each node's group, so one
    // tap can lie at different world points for fighter and ui.
    const camNode = box(scene, "cam", 568 + 300, 320, 0, 0);
    const cam = camNode.addComponent(Camera)!;
    cam.groups = ["person"];
    const log: string[] = [];
    const ui = box(scene, "ui", 200, 320, 100, 100);
    const fighter = box(scene, "fighter", 900, 320, 100, 100);
    fighter.group = "person";
    listen(log, fighter, ui);
    let world = { x: 0, y: 0 };
    fighter.on("touchstart", (e: EventTouch) => (world = e.getLocation()));
    tap(600, 320); // world 900 for the fighter's camera
    tap(900, 320); // world 1200: where the fighter would be without the camera, it is not
    tap(200, 320); // no camera draws "default": the view is the world
    expect(log).toEqual(["fighter:touchstart", "fighter:touchend", "ui:touchstart", "ui:touchend"]);
    expect(world).toEqual({ x: 900, y: 320 });
    // The way back: the fighter's world centre at x 900 minus the camera's 300 gives the view
    // point to tap.
    expect(input.viewPointOf(fighter)).toEqual({ x: 600, y: 320 });
  });
});

describe("a touch belongs to the node it began on", () => {
  it("moves and the end keep going to it after it is left and a blocker appears over it", () => {
    const scene = runEmptyScene();
    const log: string[] = [];
    const stick = box(scene, "stick", 100, 100, 100, 100);
    listen(log, stick);
    input.touchStart(1, 100, 100);
    // Added after the start, so it is never considered for this touch: moves and the end use the
    // recorded owner without a new pick.
    const blocker = box(scene, "block", 568, 320, 1136, 640);
    blocker.addComponent(BlockInputEvents);
    input.touchMove(1, 400, 400);
    input.touchMove(1, 110, 110);
    // The finger went outside to 400,400 but comes back into the stick's rect (50 to 150) before
    // the release. Only the release point decides between an end and a cancel.
    input.touchEnd(1, 110, 110);
    expect(log).toEqual(["stick:touchstart", "stick:touchmove", "stick:touchmove", "stick:touchend"]);
  });

  it("a release outside the node arrives as a cancel", () => {
    const scene = runEmptyScene();
    const log: string[] = [];
    listen(log, box(scene, "tile", 100, 100, 100, 100));
    input.touchStart(1, 100, 100);
    // The tile reaches only to 150, so touchEnd turns this release into a cancel. A button that
    // acts on "touchend" thus does not fire when the finger slid off.
    input.touchEnd(1, 400, 400);
    expect(log).toEqual(["tile:touchstart", "tile:touchcancel"]);
  });

  // Each row changes the owner in mid-touch, then lists the events to feed and what the owner
  // still hears. Reachability is checked only when an event arrives, so a change undone before the
  // next event goes unnoticed. After a cancel on a move the record loses its owner, so the later
  // events reach nobody; a destroyed owner is dropped without even a cancel.
  it.each([
    ["destroyed: nothing more", (n: Node): void => void n.destroy(), ["move", "end"], []],
    [
      "made inactive: one cancel at the next move, then nothing",
      (n: Node): void => void (n.active = false),
      ["move", "move", "end"],
      ["stick:touchcancel"],
    ],
    [
      "made inactive: a cancel at the release",
      (n: Node): void => void (n.active = false),
      ["end"],
      ["stick:touchcancel"],
    ],
    [
      "its parent made inactive: a cancel",
      (n: Node): void => void (n.parent!.active = false),
      ["move", "end"],
      ["stick:touchcancel"],
    ],
    [
      "taken out of the scene: a cancel",
      (n: Node): void => n.removeFromParent(false),
      ["move", "end"],
      ["stick:touchcancel"],
    ],
    [
      "hidden and shown again before the next move: the touch goes on",
      (n: Node): void => void ((n.active = false), (n.active = true)),
      ["move", "end"],
      ["stick:touchmove", "stick:touchend"],
    ],
  ] as const)("an owner %s", (_what, change, then, after) => {
    const scene = runEmptyScene();
    const log: string[] = [];
    const pad = box(scene, "pad", 100, 100, 200, 200);
    const stick = box(pad, "stick", 0, 0, 100, 100);
    listen(log, stick);
    input.touchStart(1, 100, 100);
    change(stick);
    // Choosing the method with a conditional detaches it from its object, so call has to supply
    // input as "this".
    for (const t of then) (t === "move" ? input.touchMove : input.touchEnd).call(input, 1, 101, 100);
    expect(log).toEqual(["stick:touchstart", ...after]);
  });

  it("two fingers are two touches, each with its own owner", () => {
    const scene = runEmptyScene();
    const log: string[] = [];
    listen(log, box(scene, "left", 100, 100, 100, 100), box(scene, "right", 900, 100, 100, 100));
    input.touchStart(1, 100, 100);
    input.touchStart(2, 900, 100);
    input.touchMove(1, 120, 100);
    input.touchEnd(2, 900, 100);
    // No point is given, so the last known one stays and no hit test is made: a system cancel is a
    // cancel wherever the finger was.
    input.touchCancel(1);
    expect(log).toEqual([
      "left:touchstart",
      "right:touchstart",
      "left:touchmove",
      "right:touchend",
      "left:touchcancel",
    ]);
  });

  it("a start for an id still down closes the lost touch first", () => {
    const scene = runEmptyScene();
    const log: string[] = [];
    listen(log, box(scene, "a", 100, 100, 100, 100));
    input.touchStart(0, 100, 100);
    // The record for id 0 still exists, so touchStart cancels it first and then picks an owner
    // afresh. Without that the first press would never be closed for its owner.
    input.touchStart(0, 100, 100);
    expect(log).toEqual(["a:touchstart", "a:touchcancel", "a:touchstart"]);
  });

  it("reports start, previous and delta of the touch", () => {
    const scene = runEmptyScene();
    const n = box(scene, "n", 100, 100, 400, 400);
    const seen: unknown[] = [];
    n.on("touchmove", (e: EventTouch) =>
      seen.push([e.getID(), e.getStartLocation(), e.getPreviousLocation(), e.getLocation(), e.getDelta()]),
    );
    input.touchStart(3, 100, 100);
    input.touchMove(3, 110, 95);
    input.touchMove(3, 130, 90);
    // Looks at the second move, where start, previous and current points all differ. The delta
    // counts from the previous event, 130 - 110 = 20 and 90 - 95 = -5, not from the start. No
    // camera is involved, so world and view points are equal here.
    expect(seen[1]).toEqual([3, { x: 100, y: 100 }, { x: 110, y: 95 }, { x: 130, y: 90 }, { x: 20, y: -5 }]);
  });

  it("a scene change drops the touches in progress", () => {
    const scene = runEmptyScene();
    const log: string[] = [];
    listen(log, box(scene, "a", 100, 100, 100, 100));
    input.touchStart(1, 100, 100);
    // The scene change clears the touch records silently: a gets no cancel, and b, though it lies
    // under the finger, gets no move or end because no touch began on it.
    const next = runEmptyScene();
    listen(log, box(next, "b", 100, 100, 100, 100));
    input.touchMove(1, 100, 100);
    input.touchEnd(1, 100, 100);
    expect([log, input.activeTouchCount]).toEqual([["a:touchstart"], 0]);
  });
});

describe("changes made while a touch is dispatched", () => {
  it("listeners added or removed by a handler take effect from the next event", () => {
    const scene = runEmptyScene();
    const log: string[] = [];
    const panel = box(scene, "panel", 100, 100, 300, 300);
    const btn = box(panel, "btn", 0, 0, 100, 100);
    const panelStart = () => log.push("panel:start");
    panel.on("touchstart", panelStart);
    btn.on("touchstart", () => {
      log.push("btn:start");
      // The button hears the start before it bubbles to the panel, so this listener is gone by the
      // panel's turn and never logs.
      panel.off("touchstart", panelStart);
      // Added to the node being dispatched, so it is not called for the start in progress. No
      // second start follows, so its text must not appear in the log.
      btn.on("touchstart", () => log.push("btn:start (added)"));
      btn.on("touchend", () => log.push("btn:end (added)"));
    });
    const once = () => {
      log.push("panel:capture move");
      // The listener removes itself while it runs, so of the two moves only the first is logged.
      panel.off("touchmove", once, undefined, true);
    };
    panel.on("touchmove", once, undefined, true);
    input.touchStart(1, 100, 100);
    input.touchMove(1, 101, 100);
    input.touchMove(1, 102, 100);
    input.touchEnd(1, 102, 100);
    expect(log).toEqual(["btn:start", "panel:capture move", "btn:end (added)"]);
  });

  it("a node destroyed in its own touch-start handler hears no more of the touch; the next touch goes behind it", () => {
    const scene = runEmptyScene();
    const log: string[] = [];
    const back = box(scene, "back", 100, 100, 300, 300);
    const tip = box(scene, "tip", 100, 100, 100, 100);
    listen(log, back, tip);
    // Registered after the logging listener, so the start is logged before the node goes. The move
    // and the end then find an owner that is no longer valid and deliver nothing, though the end
    // still removes the record.
    tip.on("touchstart", () => tip.destroy());
    input.touchStart(1, 100, 100);
    input.touchMove(1, 101, 100);
    input.touchEnd(1, 101, 100);
    director.step(1);
    tap(100, 100);
    expect(log).toEqual(["tip:touchstart", "back:touchstart", "back:touchend"]);
  });
});

describe("swallowing and claiming", () => {
  it("BlockInputEvents takes every touch on its rect: nodes behind and its ancestors get nothing", () => {
    const scene = runEmptyScene();
    const log: string[] = [];
    const hallBtn = box(scene, "hallBtn", 100, 100, 100, 100);
    const dialog = box(scene, "dialog", 568, 320, 1136, 640);
    // Centred in the dialog at twice its size, so it covers x -568 to 1704 and y -320 to 960, the
    // whole dialog included. As the dialog's child it is in front of it, and the dialog is in
    // front of hallBtn.
    const block = box(dialog, "block", 0, 0, 2272, 1280);
    block.addComponent(BlockInputEvents);
    listen(log, hallBtn, dialog);
    tap(100, 100);
    input.touchStart(2, 100, 100);
    input.touchMove(2, 200, 200);
    expect(log).toEqual([]);
    // Once disabled, the block lets touches through to the dialog, which still covers hallBtn.
    // Touch 2 stays down meanwhile, but the tap has its own id and its own record.
    block.getComponent(BlockInputEvents)!.enabled = false;
    tap(100, 100);
    expect(log).toEqual(["dialog:touchstart", "dialog:touchend"]);
  });

  it("capture listeners hear a child's touch first, and a claim moves the rest of the touch", () => {
    const scene = runEmptyScene();
    const log: string[] = [];
    const list = box(scene, "list", 300, 300, 600, 200);
    const item = box(list, "item", 0, 0, 100, 100);
    listen(log, list, item);
    // Stopping the plain phase at the item keeps starts and moves from bubbling to the list. The
    // capture listener, which runs on the way down, is then the list's only way to watch the
    // item's touch.
    item.on("touchstart", (e: EventTouch) => e.stopPropagation());
    item.on("touchmove", (e: EventTouch) => e.stopPropagation());
    list.on(
      "touchmove",
      (e: EventTouch) => {
        log.push("list:capture");
        // Claims only while the item is the owner; after the claim, target is the list. The first
        // move is 5 units from the start and stays with the item. The second is 20, so the claim
        // stops that move before the item hears it and sends the item a simulated cancel instead.
        // The move to 340 and the end go to the list.
        if (e.target === item && Math.abs(e.getLocation().x - e.getStartLocation().x) > 7) input.claimTouch(e, list);
      },
      undefined,
      true,
    );
    input.touchStart(1, 300, 300);
    input.touchMove(1, 305, 300);
    input.touchMove(1, 320, 300);
    input.touchMove(1, 340, 300);
    input.touchEnd(1, 340, 300);
    expect(log).toEqual([
      "item:touchstart",
      "list:capture",
      "item:touchmove",
      "list:capture",
      "item:touchcancel*",
      "list:capture",
      "list:touchmove",
      "list:touchend",
    ]);
  });

  it("a node with only capture listeners takes touches on its own rect", () => {
    const scene = runEmptyScene();
    const n = box(scene, "scroll", 100, 100, 100, 100);
    const seen: string[] = [];
    // A capture listener counts as listening for the hit test, and it also runs when the node is
    // itself the target and not just an ancestor of it.
    n.on("touchstart", (e: EventTouch) => seen.push(e.target!.name), undefined, true);
    input.touchStart(1, 100, 100);
    expect(seen).toEqual(["scroll"]);
  });
});

describe("keys", () => {
  it("reports code and key code to listeners until they go off", () => {
    const seen: string[] = [];
    const target = {};
    const cb = input.on("keydown", (e) => seen.push(`${e.type} ${e.code} ${e.keyCode}`), target);
    input.on("keyup", (e) => seen.push(`${e.type} ${e.code} ${e.keyCode}`), target);
    input.keyDown("ArrowLeft");
    input.keyDown("KeyA");
    input.keyUp("KeyD");
    input.keyDown("Space");
    // Removes the keydown listener by callback alone, although it was registered with a target.
    // The keyup listener is a separate entry and stays, so Digit1 is still reported while Escape
    // is not.
    input.off("keydown", cb);
    input.keyDown("Escape");
    input.keyUp("Digit1");
    // Drops what is left for this target, so the release of KeyW goes unheard.
    input.targetOff(target);
    input.keyUp("KeyW");
    expect(seen).toEqual([
      "keydown ArrowLeft 37",
      "keydown KeyA 65",
      "keyup KeyD 68",
      "keydown Space 32",
      "keyup Digit1 49",
    ]);
  });

  // These are the browser's classic keyCode numbers. A letter has the code of its capital, so "a"
  // is 65, not 97.
  it.each([
    ["a", 65],
    ["d", 68],
    ["w", 87],
    ["s", 83],
    ["left", 37],
    ["right", 39],
    ["up", 38],
    ["down", 40],
  ])("KEY.%s is %d", (name, code) => expect(KEY[name]).toBe(code));

  it("keys arrive while the director is paused", () => {
    runEmptyScene();
    let n = 0;
    input.on("keydown", () => n++);
    director.pause();
    input.keyDown("KeyA");
    expect(n).toBe(1);
  });
});

describe("masks", () => {
  it("a child outside its masked parent's rect gets no touch", async () => {
    const { Mask } = await import("../display/Mask");
    const scene = new Scene("mask");
    director.runSceneImmediate(scene);
    const view = new Node("view");
    view.setPosition(300, 300);
    view.setContentSize(200, 100);
    scene.addChild(view);
    // With the mask on, pick tests this node's rect, x 200 to 400, before it looks at the
    // children. A point outside rules out the whole subtree, even where a child sticks out.
    view.addComponent(Mask);
    const tile = new Node("tile");
    tile.setContentSize(100, 100);
    view.addChild(tile);
    const hits: number[] = [];
    tile.on("touchstart", (e: EventTouch) => hits.push(e.getLocation().x));
    tile.x = 100; // spans 350..450 in a view of 200..400: its right half sticks out
    // Inside the tile but beyond the mask's right edge at 400, so no node owns this touch and its
    // end is not delivered either. The second touch at 370 lies within both rects and is the only
    // one recorded.
    input.touchStart(1, 430, 300);
    input.touchEnd(1, 430, 300);
    input.touchStart(2, 370, 300);
    input.touchEnd(2, 370, 300);
    expect(hits).toEqual([370]);
  });
});
