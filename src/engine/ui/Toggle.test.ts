/*
 * Checks when a Toggle flips, what it calls and in which order, both by simulated taps and by
 * setting isChecked from code. Listeners and the Dialog component write to one shared log, so a
 * single comparison covers the order of calls and the state each one saw. The toggle starts out
 * checked, which is why a first tap is expected to give false.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Component, Node, Scene, director, input, registerComponent } from "../index";
import { Toggle } from "./Toggle";

/**
 * Lives at module level because Dialog writes to it too; it is emptied in place so that they all
 * keep the same array.
 */
const log: string[] = [];
class Dialog extends Component {
  onBtnClick(t: Toggle): void {
    log.push(`dialog:${t.node.name}:${t.isChecked}`);
  }
}
// The check events below name the component by this string, not by its class name.
registerComponent("ToggleTestDialog", Dialog);

// Cleared before each test: the setup file's reset tears the last scene down after it, and that teardown logs.
beforeEach(() => {
  log.length = 0;
});

function toggleScene(): { toggle: Toggle; mark: Node; dialog: Node } {
  const scene = new Scene("s");
  director.runSceneImmediate(scene);
  const dialog = new Node("dialog");
  dialog.addComponent(Dialog);
  scene.addChild(dialog);
  const node = new Node("checkmusic");
  node.setContentSize(80, 80);
  // With its size of 80 the toggle covers 160 to 240 on both axes, which the tap positions below
  // rely on.
  node.setPosition(200, 200);
  const mark = new Node("checkmark");
  node.addChild(mark);
  const toggle = node.addComponent(Toggle)!;
  toggle.checkMark = mark;
  dialog.addChild(node);
  return { toggle, mark, dialog };
}

/**
 * Presses and releases with no move between; giving an end point makes the release land elsewhere.
 */
function tap(x: number, y: number, endX = x, endY = y): void {
  input.touchStart(1, x, y);
  input.touchEnd(1, endX, endY);
}

describe("Toggle", () => {
  it("a click flips the state, then emits toggle and calls the check events in bound order", () => {
    const { toggle, mark, dialog } = toggleScene();
    toggle.node.on("toggle", (t: Toggle) => log.push(`event:${t.isChecked}`));
    // Logs the mark as well, to show that the look has already changed when the handlers run.
    toggle.checkEvents.push((t) => log.push(`look:${t.isChecked}:${mark.active}`));
    toggle.checkEvents.push({ target: dialog, component: "ToggleTestDialog", handler: "onBtnClick" });
    tap(200, 200);
    expect(log).toEqual(["event:false", "look:false:false", "dialog:checkmusic:false"]);
    // Off centre by 20 but still inside, and the second flip brings the checked state back.
    tap(220, 180);
    expect(toggle.isChecked).toBe(true);
    expect(mark.active).toBe(true);
  });

  it("setting isChecked changes the look without any event", () => {
    const { toggle, mark } = toggleScene();
    toggle.node.on("toggle", () => log.push("event"));
    toggle.checkEvents.push(() => log.push("check"));
    // The toggle starts checked, so both assignments are real changes and the empty log means
    // something.
    toggle.isChecked = false;
    expect(mark.active).toBe(false);
    toggle.isChecked = true;
    expect(mark.active).toBe(true);
    expect(log).toEqual([]);
  });

  it.each([
    ["released outside the toggle", (t: Toggle) => void t, 200, 200, 400, 400],
    ["not interactable", (t: Toggle) => void (t.interactable = false), 200, 200, 200, 200],
  ])("no flip when %s", (_n, setup, x, y, ex, ey) => {
    const { toggle } = toggleScene();
    toggle.checkEvents.push(() => log.push("check"));
    // The first row's setup does nothing; there only the release at (400, 400), outside the
    // toggle, prevents the flip.
    setup(toggle);
    tap(x, y, ex, ey);
    expect(toggle.isChecked).toBe(true);
    expect(log).toEqual([]);
  });

  it("a bound handler that is missing is skipped with a log line, the others still run", () => {
    const { toggle, dialog } = toggleScene();
    const warn = console.warn;
    const warned: string[] = [];
    console.warn = (m: string) => void warned.push(m);
    try {
      toggle.checkEvents.push({ target: dialog, component: "ToggleTestDialog", handler: "nope" });
      // Bound after the missing handler, so its log entry proves that the calls went on past it.
      toggle.checkEvents.push(() => log.push("check"));
      tap(200, 200);
    } finally {
      // Restored in finally so that a tap that throws cannot leave console.warn replaced for later
      // tests.
      console.warn = warn;
    }
    expect(log).toEqual(["check"]);
    expect(warned[0]).toMatch(/^Toggle: no handler ToggleTestDialog\.nope/);
  });
});
