/*
 * Drives Button with simulated touches through the shared input object and checks both click
 * delivery and the zoom of the node. setup() builds a fresh scene for a test, which then sends
 * touch id 1 and reads recorded clicks, listener calls or the node's scale. Zoom tweens advance
 * only through director.step(), so the scale tests step before reading a value, except while the
 * director is paused. The first group covers when a press counts as a click, the second where the
 * scale ends up.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { Scene } from "../core/Scene";
import { Node } from "../core/Node";
import { registerComponent } from "../core/registry";
import { input, type EventTouch } from "../input/InputManager";
import { Button } from "./Button";

class Screen extends Component {
  pressed: string[] = [];
  onBtnClick(button: Node, data?: string): void {
    this.pressed.push(`${button.name}${data ? ":" + data : ""}`);
  }
}
// The handler binding below finds the component by this string, not by the class name, so the two
// strings must match.
registerComponent("ButtonTestScreen", Screen);

/**
 * The panel spans 1136 by 640 around its centre, so a point such as (900, 320) is off the button
 * but still on its parent.
 */
function setup(zoomScale = 1.1) {
  const scene = new Scene("test");
  director.runSceneImmediate(scene);
  const panel = new Node("panel");
  panel.setContentSize(1136, 640);
  panel.setPosition(568, 320);
  scene.addChild(panel);
  const node = new Node("btn_close");
  node.setContentSize(100, 60);
  panel.addChild(node); // centred on (568, 320): covers x 518..618, y 290..350
  const button = node.addComponent(Button)!;
  button.zoomScale = zoomScale;
  const clicks: Node[] = [];
  button.clickEvents.push((n) => clicks.push(n));
  return { scene, panel, node, button, clicks };
}

describe("Button clicks", () => {
  // Columns are title, moves, release point and expected clicks. Button.onTouchEnd does no hit
  // test, so the rows released outside rely on input not delivering a touchend to the button
  // there. Sliding off clears only the button's over flag, not pressed, which is why sliding back
  // on can still click.
  it.each([
    ["a release inside clicks", [[568, 320]], [570, 330], 1],
    ["a release outside does not", [[568, 320]], [700, 330], 0],
    [
      "sliding off and back on still clicks",
      [
        [900, 320],
        [570, 320],
      ],
      [570, 320],
      1,
    ],
    [
      "sliding off and releasing off does not",
      [
        [570, 320],
        [900, 320],
      ],
      [900, 320],
      0,
    ],
  ] as const)("%s", (_, moves, [ex, ey], count) => {
    const { clicks } = setup();
    input.touchStart(1, 568, 320);
    for (const [x, y] of moves) input.touchMove(1, x, y);
    input.touchEnd(1, ex, ey);
    expect(clicks.length).toBe(count);
  });

  it("a cancelled touch does not click", () => {
    const { clicks } = setup();
    input.touchStart(1, 568, 320);
    input.touchCancel(1);
    expect(clicks).toEqual([]);
  });

  it("handlers, a bound component method and node click listeners get the button's node", () => {
    const { node, button, panel, clicks } = setup();
    const screen = panel.addComponent(Screen)!;
    // A binding names its target node, component and method; customEventData arrives as the
    // method's second argument, giving "btn_close:x".
    button.clickEvents.push({
      target: panel,
      component: "ButtonTestScreen",
      handler: "onBtnClick",
      customEventData: "x",
    });
    const heard: Node[] = [];
    node.on("click", (n: Node) => heard.push(n));
    input.touchStart(1, 568, 320);
    input.touchEnd(1, 568, 320);
    expect([clicks, screen.pressed, heard]).toEqual([[node], ["btn_close:x"], [node]]);
  });

  it("not interactable: no click, no zoom, and the touch goes on to the ancestors", () => {
    const { node, button, panel, clicks } = setup();
    button.interactable = false;
    const parentHeard: string[] = [];
    panel.on("touchstart", () => parentHeard.push("start"));
    panel.on("touchend", () => parentHeard.push("end"));
    input.touchStart(1, 568, 320);
    // Gives a wrongly started zoom tween time to show; without these steps the scale would still
    // read 1.
    director.step(10);
    expect(node.scale).toBe(1);
    input.touchEnd(1, 568, 320);
    expect([clicks, parentHeard]).toEqual([[], ["start", "end"]]);
  });

  it("an interactable button keeps its touches from its ancestors", () => {
    const { panel } = setup();
    const parentHeard: string[] = [];
    for (const t of ["touchstart", "touchmove", "touchend"]) panel.on(t, () => parentHeard.push(t));
    input.touchStart(1, 568, 320);
    input.touchMove(1, 570, 320);
    input.touchEnd(1, 570, 320);
    expect(parentHeard).toEqual([]);
  });

  it("turning interactable off during a press drops the click", () => {
    const { button, clicks } = setup();
    input.touchStart(1, 568, 320);
    button.interactable = false;
    // Switching off already cleared the pressed flag. Switching on again makes the button live for
    // the release, so the test proves the press itself was dropped rather than the release
    // ignored.
    button.interactable = true;
    input.touchEnd(1, 568, 320);
    expect(clicks).toEqual([]);
  });

  it("a scroll view that claims the touch cancels the pending click", () => {
    const { panel, clicks } = setup();
    // The button stops touchmove from reaching its ancestors, so the panel needs the capture flag
    // (true) to hear it. Claiming sends the button a touchcancel, and the later touchend finds no
    // press.
    panel.on("touchmove", (e: EventTouch) => input.claimTouch(e, panel), undefined, true);
    input.touchStart(1, 568, 320);
    input.touchMove(1, 580, 320);
    input.touchEnd(1, 580, 320);
    expect(clicks).toEqual([]);
  });
});

describe("Button scale transition", () => {
  it.each([1.1, 0.9])("zooms to %d while pressed and lands back on its rest scale", (zoom) => {
    const { node } = setup(zoom);
    // The scale is set before the press because the button reads its rest scale at that moment: 2
    // * 1.1 gives 2.2 and 2 * 0.9 gives 1.8.
    node.setScale(2);
    input.touchStart(1, 568, 320);
    director.step(6);
    expect(node.scaleX).toBeCloseTo(2 * zoom, 12);
    expect(node.scaleY).toBeCloseTo(2 * zoom, 12);
    input.touchEnd(1, 568, 320);
    director.step(6);
    expect([node.scaleX, node.scaleY]).toEqual([2, 2]);
  });

  it.each([
    ["the system cancels the touch", (): void => input.touchCancel(1)],
    ["the finger lifts off the button", (): void => input.touchEnd(1, 900, 320)],
    [
      "a scroll view takes the touch over",
      (_n: Node, panel: Node): void => {
        panel.on("touchmove", (e: EventTouch) => input.claimTouch(e, panel), undefined, true);
        input.touchMove(1, 580, 320);
        input.touchEnd(1, 580, 320);
      },
    ],
    [
      "the button is hidden and shown again",
      (n: Node): void => {
        // Hiding disables the button, and its onDisable releases the press, so the touchEnd after
        // showing it again has nothing to click.
        n.active = false;
        n.active = true;
        input.touchEnd(1, 568, 320);
      },
    ],
  ] as const)("a press that ends without a click (%s) goes back to the rest scale", (_what, end) => {
    const { node, panel, clicks } = setup();
    node.setScale(2);
    input.touchStart(1, 568, 320);
    // Three steps stop partway through the zoom, so the ending has to replace a tween that is
    // still running.
    director.step(3);
    expect(node.scaleX).toBeGreaterThan(2);
    end(node, panel);
    director.step(10);
    expect([node.scaleX, node.scaleY, clicks.length]).toEqual([2, 2, 0]);
  });

  it("sliding off the button lets it go back to rest", () => {
    const { node } = setup();
    input.touchStart(1, 568, 320);
    director.step(6);
    // The finger stays down here; leaving the rect alone starts the way back, without a release.
    input.touchMove(1, 900, 320);
    director.step(6);
    expect(node.scale).toBe(1);
  });

  it("a quick second press zooms from the same rest scale", () => {
    const { node } = setup();
    input.touchStart(1, 568, 320);
    director.step(6);
    input.touchEnd(1, 568, 320);
    // Two steps leave the return tween unfinished, with the scale between 1 and 1.1. The second
    // press must keep the stored rest scale of 1 while that tween runs; reading the current scale
    // instead would make the button grow with quick taps.
    director.step(2);
    input.touchStart(1, 568, 320);
    director.step(6);
    expect(node.scale).toBeCloseTo(1.1, 12);
  });

  it("while the director is paused the scale jumps and the click still fires", () => {
    const { node, clicks } = setup(0.9);
    director.pause();
    input.touchStart(1, 568, 320);
    // No step is needed, since a paused director makes the button write the goal scale directly.
    expect(node.scale).toBeCloseTo(0.9, 12);
    input.touchEnd(1, 568, 320);
    expect([node.scale, clicks.length]).toEqual([1, 1]);
  });

  it("a click handler that destroys the button's screen is safe", () => {
    const { node, panel, button } = setup();
    // Placed first so that the panel is gone before the remaining handlers run. The button keeps
    // its node in a local variable and checks isValid before emitting "click", so the node
    // listener hears nothing.
    button.clickEvents.unshift(() => panel.destroy());
    const heard: Node[] = [];
    node.on("click", (n: Node) => heard.push(n));
    input.touchStart(1, 568, 320);
    input.touchEnd(1, 568, 320);
    // The release started a tween back to rest before the handlers ran; stepping lets it meet the
    // destroyed node.
    director.step(10);
    expect([heard, node.isValid]).toEqual([[], false]);
  });
});
