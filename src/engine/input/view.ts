// Where a point of the screen lies in the world a node is drawn in.
//
// The rule: touches arrive as view points, in design units from the bottom-left of the visible
// screen. A node is seen through the first enabled camera that draws its group (Camera.forGroup);
// that camera's node world position is shown at the centre of the view, and its zoomRatio magnifies
// around that centre. With no such camera the view is the world itself (a view point is a world
// point). Hit tests and touch locations use this mapping, and so must anything that draws through
// a camera.
import type { Vec2 } from "../core/math";
import { Camera } from "../ui/Camera";

const viewSize = { width: 1136, height: 640 };

/** The visible screen in design units (the canvas fitting sets it); its centre is where a camera looks. */
export function setViewSize(width: number, height: number): void {
  if (!(width > 0 && height > 0)) {
    console.warn(`input: view size ${width} x ${height} is not positive; kept ${viewSize.width} x ${viewSize.height}`);
    return;
  }
  viewSize.width = width;
  viewSize.height = height;
}

export function getViewSize(): { width: number; height: number } {
  return { ...viewSize };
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
    x: cam.centre.x + (p.x - viewSize.width / 2) / cam.zoom,
    y: cam.centre.y + (p.y - viewSize.height / 2) / cam.zoom,
  };
}

/** A world point of the group's nodes to a view point. */
export function worldToView(group: string, p: Vec2): Vec2 {
  const cam = cameraOf(group);
  if (!cam) return { x: p.x, y: p.y };
  return {
    x: (p.x - cam.centre.x) * cam.zoom + viewSize.width / 2,
    y: (p.y - cam.centre.y) * cam.zoom + viewSize.height / 2,
  };
}
