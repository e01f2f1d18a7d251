/*
 * Checks the positions and container sizes that Layout gives to rows, columns and grids.
 * layoutNode() builds a configured node whose first layout happens as it joins the scene, so most
 * tests read the results at once. Changes made afterwards are picked up only when director.step()
 * runs a frame. Expected numbers use centre-anchored children, so a child sits half its size in
 * from its leading edge.
 */
import { describe, expect, it } from "vitest";
import { Node, Scene, director } from "../index";
import { Layout, LayoutResizeMode, LayoutType } from "./Layout";

function layoutNode(
  type: LayoutType,
  sizes: [number, number][],
  setup: (l: Layout) => void,
): { node: Node; layout: Layout; kids: Node[] } {
  const scene = new Scene("s");
  director.runSceneImmediate(scene);
  const node = new Node("content");
  const kids = sizes.map(([w, h], i) => {
    const c = new Node(`item_${i}`);
    c.setContentSize(w, h);
    node.addChild(c);
    return c;
  });
  const layout = node.addComponent(Layout)!;
  layout.type = type;
  setup(layout);
  // Joining the scene comes last because enabling the Layout lays it out; type, padding and hidden
  // children must be set by then.
  scene.addChild(node);
  return { node, layout, kids };
}

describe("Layout", () => {
  it("a row with padding grows its node to the shown children and skips the hidden one", () => {
    const { node, kids } = layoutNode(
      LayoutType.HORIZONTAL,
      [
        [420, 200],
        [420, 200],
        [420, 200],
      ],
      (l) => {
        l.node.setAnchorPoint(0, 0.5);
        l.node.active = true;
        l.paddingLeft = 200;
        l.paddingRight = 500;
        l.resizeMode = LayoutResizeMode.CONTAINER;
        l.node.children[1].active = false;
      },
    );
    expect(node.width).toBe(200 + 840 + 500);
    // With anchor x 0 the row starts at the padding: 200 + 210 = 410. The next shown child starts
    // at 620, so its centre is 830.
    expect([kids[0].x, kids[2].x]).toEqual([410, 830]);
  });

  it("lays out again on the next frame when a child is hidden, shown or added", () => {
    const { node, kids } = layoutNode(
      LayoutType.HORIZONTAL,
      [
        [70, 70],
        [70, 70],
        [70, 70],
      ],
      (l) => {
        l.spacingX = 10;
        l.resizeMode = LayoutResizeMode.CONTAINER;
      },
    );
    expect(node.width).toBe(230);
    kids[0].active = false;
    director.step(1);
    expect(node.width).toBe(150);
    // The centred node is now 150 wide, so its left edge is -75 and the first shown child sits at
    // -75 + 35 = -40.
    expect(kids[1].x).toBe(-40);
    node.addChild(new Node("late"));
    // The hidden child keeps its index, so the late node is number 3. Its size is set before the
    // step, so one refresh sees both changes.
    node.children[3].setContentSize(70, 70);
    director.step(1);
    expect(node.width).toBe(230);
  });

  it("a column runs top to bottom under the top padding", () => {
    const { node, kids } = layoutNode(
      LayoutType.VERTICAL,
      [
        [300, 100],
        [300, 60],
      ],
      (l) => {
        l.node.setAnchorPoint(0.5, 1);
        l.paddingTop = 5;
        l.spacingY = 5;
        l.paddingBottom = 5;
        l.resizeMode = LayoutResizeMode.CONTAINER;
      },
    );
    expect(node.height).toBe(5 + 100 + 5 + 60 + 5);
    // The top edge is y 0, so the first centre is -5 - 50 = -55. The second child starts at -5 -
    // 100 - 5 = -110 and is centred at -140.
    expect([kids[0].y, kids[1].y]).toEqual([-55, -140]);
  });

  it("a grid fills rows to the node's width and wraps", () => {
    const { node, kids } = layoutNode(
      LayoutType.GRID,
      [
        [90, 50],
        [90, 50],
        [90, 50],
        [90, 40],
      ],
      (l) => {
        l.node.setContentSize(300, 0);
        l.node.setAnchorPoint(0, 1);
        l.spacingX = 10;
        l.spacingY = 10;
        l.resizeMode = LayoutResizeMode.CONTAINER;
      },
    );
    // Three children need 3 * 90 + 2 * 10 = 290 of the 300 available; a fourth would need 390 and
    // wraps. The second row starts at -60, and half of 40 puts its child at -80.
    expect(kids.map((k) => [k.x, k.y])).toEqual([
      [45, -25],
      [145, -25],
      [245, -25],
      [45, -80],
    ]);
    expect(node.height).toBe(50 + 10 + 40);
  });

  it.each([
    ["a row", LayoutType.HORIZONTAL],
    ["a column", LayoutType.VERTICAL],
    ["a grid", LayoutType.GRID],
  ])(
    "a hidden child takes no place in %s: the others sit as if it were not there, and the node fits them",
    (_n, type) => {
      // The hidden second child is the tallest, so counting it would raise the grid's row height
      // from 60 to 70, besides forcing a wrap: the other three take 290 of the inner width of 293.
      const sizes: [number, number][] = [
        [90, 50],
        [90, 70],
        [90, 40],
        [90, 60],
      ];
      const setup = (l: Layout) => {
        l.node.setContentSize(300, 0);
        l.node.setAnchorPoint(0, 1);
        l.paddingLeft = l.paddingTop = 7;
        l.spacingX = l.spacingY = 10;
        l.resizeMode = LayoutResizeMode.CONTAINER;
      };
      const withHidden = layoutNode(type, sizes, (l) => {
        setup(l);
        l.node.children[1].active = false;
      });
      const without = layoutNode(
        type,
        sizes.filter((_s, i) => i !== 1),
        setup,
      );
      const shown = withHidden.kids.filter((_k, i) => i !== 1);
      expect(shown.map((k) => [k.x, k.y])).toEqual(without.kids.map((k) => [k.x, k.y]));
      expect(withHidden.node.getContentSize()).toEqual(without.node.getContentSize());
    },
  );

  it("NONE resize keeps the node's size", () => {
    const { node } = layoutNode(
      LayoutType.HORIZONTAL,
      [
        [70, 70],
        [70, 70],
      ],
      (l) => l.node.setContentSize(500, 100),
    );
    // The two children need only 140, but resizeMode stays at its default NONE.
    expect(node.width).toBe(500);
  });
});
