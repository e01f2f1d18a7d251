/*
 * Checks that CheckBtn's two pictures and its toggle agree whether the state is set from code, by
 * a tap or before the component has loaded. musicSwitch builds a switch outside the scene, and
 * adding it to the running scene triggers the load, so a case decides what comes before and after.
 * look then reads both pictures and the toggle as one value.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node, Scene, Toggle } from "../engine";
import { bootHeadless, step, tap } from "../engine/testing";
import { CheckBtn } from "./CheckBtn";

beforeEach(async () => {
  await bootHeadless({ preloadModules: false });
  director.runSceneImmediate(new Scene("s"));
});

/** A switch as the dialogs hold it: off in the prefab, its on picture inactive. */
function musicSwitch(): { node: Node; back: Node; mark: Node; toggle: Toggle; btn: CheckBtn } {
  const node = new Node("checkmusic");
  node.setPosition(300, 300);
  node.setContentSize(80, 40);
  const back = new Node("Background");
  const mark = new Node("checkmark");
  mark.active = false;
  node.addChild(back);
  node.addChild(mark);
  const toggle = node.addComponent(Toggle)!;
  toggle.isChecked = false;
  toggle.checkMark = mark;
  const btn = node.addComponent(CheckBtn)!;
  // target is left unset, so whichever of onLoad and check runs first has to find the Toggle on
  // this node.
  btn.checkBack = back;
  btn.checkedSprite = mark;
  return { node, back, mark, toggle, btn };
}

const look = (s: { back: Node; mark: Node; toggle: Toggle }) => ({
  back: s.back.active,
  mark: s.mark.active,
  on: s.toggle.isChecked,
});

describe("CheckBtn", () => {
  it.each([
    ["the dialog's check before the look's load", true],
    ["the look's load before the dialog's check", false],
  ])("opening with music off shows the off look whatever the order (%s)", (_order, checkFirst) => {
    const s = musicSwitch();
    // Before the load, check must already write the toggle, because onLoad takes its state back
    // from the toggle's isChecked.
    if (checkFirst) s.btn.check(false);
    director.getScene()!.addChild(s.node);
    if (!checkFirst) s.btn.check(false);
    expect(look(s)).toEqual({ back: true, mark: false, on: false });
  });

  it("a press switches the look to on before the dialog's own handler reads the state", () => {
    const s = musicSwitch();
    const seen: unknown[] = [];
    // The look's handler stands first in the list; the second one plays the dialog and records
    // what it would find.
    s.toggle.checkEvents.push(
      () => s.btn.onClicked(),
      (t) => seen.push({ ...look(s), read: t.isChecked }),
    );
    director.getScene()!.addChild(s.node);
    step();
    tap(s.node);
    expect(seen).toEqual([{ back: false, mark: true, on: true, read: true }]);
    tap(s.node);
    expect(look(s)).toEqual({ back: true, mark: false, on: false });
  });

  it("setting the state from code raises no toggle event", () => {
    const s = musicSwitch();
    const handler = vi.fn();
    s.toggle.checkEvents.push(handler);
    // Both routes are watched, the checkEvents list and the node's own event, since check(true)
    // does write isChecked.
    s.node.on("toggle", handler);
    director.getScene()!.addChild(s.node);
    s.btn.check(true);
    expect(look(s)).toEqual({ back: false, mark: true, on: true });
    expect(handler).not.toHaveBeenCalled();
  });
});
