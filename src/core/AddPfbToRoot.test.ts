/*
 * Checks that a holder node's panel lives exactly as long as the holder is shown. Each test boots
 * the engine headless on fixture resources and opens a new Hall, then switches the holder's active
 * flag and compares the component's uiNode with the holder's valid children. The last test builds
 * its own holder to cover a missing prefab.
 */
import { fileURLToPath } from "node:url";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../engine";
import { bootHeadless, findNode, loadSceneSync, step } from "../engine/testing";
import { AddPfbToRoot } from "./AddPfbToRoot";

const FIXTURES = fileURLToPath(new URL("./__fixtures__/res/", import.meta.url));

beforeEach(async () => {
  await bootHeadless({ resourcesDir: FIXTURES });
  loadSceneSync("Hall");
});

const holder = () => findNode("Canvas/setView")!;
/**
 * Skips destroyed panels, so one still listed among the children would not count.
 */
const panels = (n: Node) => n.children.filter((c) => c.name === "UIpanel" && c.isValid);

describe("AddPfbToRoot", () => {
  it("starts hidden with no panel; each showing builds a fresh panel as the last child, each hiding destroys it", () => {
    const view = holder();
    expect(view.childrenCount).toBe(0);
    // With a sibling already there, the check on the last child shows that the panel is appended,
    // not just alone.
    const marker = new Node("marker");
    view.addChild(marker);

    view.active = true;
    const first = view.getComponent(AddPfbToRoot)!.uiNode!;
    expect(view.children.at(-1)).toBe(first);
    expect(first.activeInHierarchy).toBe(true);

    view.active = false;
    expect(first.isValid).toBe(false);
    expect(view.getComponent(AddPfbToRoot)!.uiNode).toBeNull();
    step();

    view.active = true;
    const second = view.getComponent(AddPfbToRoot)!.uiNode!;
    expect(second).not.toBe(first);
    expect(panels(view)).toEqual([second]);
  });

  it("showing an already shown holder builds no second panel", () => {
    const view = holder();
    view.active = true;
    view.active = true;
    // Setting active to true twice changes nothing the second time, so the hook is called directly
    // to reach the component with a panel already up.
    view.getComponent(AddPfbToRoot)!.onEnable();
    expect(panels(view)).toHaveLength(1);
  });

  it("closing the scene destroys the shown panel; the next hall starts with the holder hidden and empty", () => {
    holder().active = true;
    const panel = holder().getComponent(AddPfbToRoot)!.uiNode!;
    loadSceneSync("Hall");
    expect(panel.isValid).toBe(false);
    expect(holder().active).toBe(false);
    expect(holder().childrenCount).toBe(0);
    expect(director.getScene()?.name).toBe("Hall");
  });

  it("a holder without a panel prefab logs and stays empty", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const view = new Node("signView");
    // Hidden before it joins the scene, so that the later switch to active is its first showing.
    view.active = false;
    view.addComponent(AddPfbToRoot);
    director.getScene()!.addChild(view);
    view.active = true;
    expect(view.childrenCount).toBe(0);
    expect(warn.mock.calls.some((c) => String(c.join(" ")).includes("AddPfbToRoot"))).toBe(true);
  });
});
