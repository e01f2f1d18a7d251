// The page arrows over a scroll view of pages: each arrow hides at its end, a one-page view shows neither.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Node, ScrollView } from "../engine";
import { box, bootHeadless, runEmptyScene, stepSeconds, tap } from "../engine/testing";
import { pageView } from "./pageView";

beforeEach(async () => {
  await bootHeadless({ preloadModules: false });
});

/** A 400-wide view of `pages` pages with its two arrows, as a screen would carry it. */
function pages(count: number) {
  const scene = runEmptyScene();
  const holder = box(scene, "pages", 568, 320, 400, 300);
  const content = new Node("content");
  content.setContentSize(400 * count, 300);
  content.anchorX = 0;
  content.x = -200;
  holder.addChild(content);
  for (let i = 0; i < count; i++) box(content, `page_${i}`, 200 + 400 * i, 0, 400, 300);
  const scroll = holder.addComponent(ScrollView)!;
  scroll.content = content;
  scroll.vertical = false;
  const left = box(holder, "btn_left", -170, 0, 50, 50);
  const right = box(holder, "btn_right", 170, 0, 50, 50);
  left.addComponent(Button);
  right.addComponent(Button);
  const view = holder.addComponent(pageView)!;
  const turns = vi.fn();
  holder.on("page_turn", turns);
  stepSeconds(0.1);
  return { view, left, right, turns };
}

describe("pageView", () => {
  it.each([
    [1, false, false],
    [3, false, true],
  ])("a %d-page view on its first page shows left %s, right %s", (count, left, right) => {
    const p = pages(count);
    expect([p.left.active, p.right.active]).toEqual([left, right]);
  });

  it("the right arrow turns to the last page, hides itself and tells the page turn", () => {
    const p = pages(2);
    tap(p.right);
    stepSeconds(0.5);
    expect(p.view.getCurPage()).toBe(1);
    expect([p.left.active, p.right.active]).toEqual([true, false]);
    expect(p.turns).toHaveBeenCalledTimes(1);
    expect(p.view._isScoll).toBe(false);
  });
});
