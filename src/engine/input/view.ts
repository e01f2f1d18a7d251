// Where a point of the screen lies in the world a node is drawn in.
//
// The rule: touches arrive as view points, in design units from the bottom-left of the visible
// screen. A node is seen through the first enabled camera that draws its group (Camera.forGroup);
// that camera's node world position is shown at the centre of the view, and its zoomRatio magnifies
// around that centre. With no such camera the view is the world itself (a view point is a world
// point). Hit tests and touch locations use this mapping, and so must anything that draws through
// a camera.
import type { Vec2 } from "../core/math";
import { Camera } from "../view/Camera";
import { view } from "../view/View";

/**
 * The visible screen in design units, as the canvas fitting left it (view/View.ts); its centre is where
 * a camera looks. Read from the view itself, so touches and drawing never work from two sizes.
 */
export function getViewSize(): { width: number; height: number } {
  return view.getVisibleSize();
}

function cameraOf(group: string): { centre: Vec2; zoom: number } | null {
  const cam = Camera.forGroup(group);
  if (!cam || !cam.node || !cam.node.isValid) return null;
  return { centre: cam.node.convertToWorldSpaceAR({ x: 0, y: 0 }), zoom: cam.zoomRatio > 0 ? cam.zoomRatio : 1 };
}

/** A view point to the world of nodes of the group. */
export function viewToWorld(group: string, p: Vec2): Vec2 {
  const cam = cameraOf(group);
  if (!cam) return { x: p.x, y: p.y };
  return {
    x: cam.centre.x + (p.x - view.visibleWidth / 2) / cam.zoom,
    y: cam.centre.y + (p.y - view.visibleHeight / 2) / cam.zoom,
  };
}

/** A world point of the group's nodes to a view point. */
export function worldToView(group: string, p: Vec2): Vec2 {
  const cam = cameraOf(group);
  if (!cam) return { x: p.x, y: p.y };
  return {
    x: (p.x - cam.centre.x) * cam.zoom + view.visibleWidth / 2,
    y: (p.y - cam.centre.y) * cam.zoom + view.visibleHeight / 2,
  };
}
