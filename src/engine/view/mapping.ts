// The camera mapping: where a point of a node's world is seen, for the renderer (screen pixels) and for
// input (view points), written once.
//
// A node is seen through a pass: a camera's look at the world. A camera's pass shows its node's world
// position at the centre of the visible area and magnifies by its zoomRatio around that centre; the pass
// of a scene without cameras is the visible area as it is (a view point is a world point). The renderer
// draws one pass per enabled camera of the scene in depth order; a node is seen through the first enabled
// camera that draws its group (Camera.forGroup), and touches on it are read through the same pass.
//
// One map, `passMatrix`: a world point to its offset from the centre of the visible area, in design units
// (y up). View points (input, from the visible bottom-left, y up) and CSS pixels (the renderer, y down from
// the top-left) are that offset placed on the visible area or on the screen. No pixi here, so the rules are
// tested headless.
import { Mat2D, type Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { Camera } from "./Camera";
import { view } from "./View";

export interface Pass {
  /** Null for the default pass, which draws every group. */
  camera: Camera | null;
  /** View centre in world space. */
  centre: Vec2;
  zoom: number;
}

/** A camera's pass: its node's world position at the view's centre, its zoomRatio (1 when not positive). */
export function cameraPass(camera: Camera): Pass {
  return {
    camera,
    centre: camera.node.convertToWorldSpaceAR({ x: 0, y: 0 }),
    zoom: camera.zoomRatio > 0 ? camera.zoomRatio : 1,
  };
}

/**
 * The pass of a scene without cameras: the visible area (world origin at its bottom-left) as it is,
 * so its centre is the screen's centre.
 */
export function screenPass(visibleW: number, visibleH: number): Pass {
  return { camera: null, centre: { x: visibleW / 2, y: visibleH / 2 }, zoom: 1 };
}

/**
 * One pass per enabled camera of the scene in depth order, each centred on its camera's world
 * position; with none, the screen pass.
 */
export function planPasses(scene: Node | null, visibleW: number, visibleH: number): Pass[] {
  const cams = Camera.cameras.filter(
    (c) => c.enabledInHierarchy && c.node.isValid && (!scene || c.node.scene === scene),
  );
  if (!cams.length) return [screenPass(visibleW, visibleH)];
  // Stable by depth: cameras of equal depth keep their enabling order.
  return cams.map(cameraPass);
}

/** True when the pass shows nodes of the group. */
export function passDraws(pass: Pass, group: string): boolean {
  return !pass.camera || pass.camera.draws(group);
}

/** The pass a group is seen through: the first that draws it (the input and the test hook use it). */
export function passForGroup(passes: Pass[], group: string): Pass {
  return passes.find((p) => passDraws(p, group)) ?? passes[0];
}

/** The mapping itself: a world point of the pass to its offset from the view's centre, in design units (y up). */
export function passMatrix(pass: Pass): Mat2D {
  const z = pass.zoom;
  return new Mat2D(z, 0, 0, z, -pass.centre.x * z, -pass.centre.y * z);
}

// ---------- screen pixels (the renderer) ----------

/** World (y up) to CSS pixels (y down, origin top-left) for a pass; `scale` is CSS pixels per design unit. */
export function viewMatrix(pass: Pass, screenW: number, screenH: number, scale: number): Mat2D {
  // The view's centre is the screen's centre (the letterbox bars are even).
  return new Mat2D(scale, 0, 0, -scale, screenW / 2, screenH / 2).multiply(passMatrix(pass));
}

export function screenToWorld(pass: Pass, screenW: number, screenH: number, scale: number, p: Vec2): Vec2 {
  return viewMatrix(pass, screenW, screenH, scale).invert().apply(p);
}

export function worldToScreen(pass: Pass, screenW: number, screenH: number, scale: number, p: Vec2): Vec2 {
  return viewMatrix(pass, screenW, screenH, scale).apply(p);
}

// ---------- view points (input) ----------

/** The pass of the first enabled camera that draws the group; null when there is none (the view is the world). */
function groupPass(group: string): Pass | null {
  const cam = Camera.forGroup(group);
  if (!cam || !cam.node || !cam.node.isValid) return null;
  return cameraPass(cam);
}

/** A view point (design units from the visible bottom-left) to the world of nodes of the group. */
export function viewToWorld(group: string, p: Vec2): Vec2 {
  const pass = groupPass(group);
  if (!pass) return { x: p.x, y: p.y };
  return passMatrix(pass)
    .invert()
    .apply({ x: p.x - view.visibleWidth / 2, y: p.y - view.visibleHeight / 2 });
}

/** A world point of the group's nodes to a view point. */
export function worldToView(group: string, p: Vec2): Vec2 {
  const pass = groupPass(group);
  if (!pass) return { x: p.x, y: p.y };
  const d = passMatrix(pass).apply(p);
  return { x: d.x + view.visibleWidth / 2, y: d.y + view.visibleHeight / 2 };
}
