// Which passes a frame draws and how each maps design world space (y up) to screen pixels (y down).
// No pixi here, so the rules are tested headless.
import { Mat2D, type Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { Camera } from "./Camera";

export interface Pass {
  /** Null for the default pass, which draws every group. */
  camera: Camera | null;
  /** View centre in world space. */
  centre: Vec2;
  zoom: number;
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
  const cams = Camera.cameras.filter((c) => c.enabledInHierarchy && c.node.isValid && (!scene || c.node.scene === scene));
  if (!cams.length) return [screenPass(visibleW, visibleH)];
  // Stable by depth: cameras of equal depth keep their enabling order.
  return cams.map((c) => ({ camera: c, centre: c.node.convertToWorldSpaceAR({ x: 0, y: 0 }), zoom: c.zoomRatio > 0 ? c.zoomRatio : 1 }));
}

/** True when the pass shows nodes of the group. */
export function passDraws(pass: Pass, group: string): boolean {
  return !pass.camera || pass.camera.draws(group);
}

/** The pass a group is seen through: the first that draws it (the input and the test hook use it). */
export function passForGroup(passes: Pass[], group: string): Pass {
  return passes.find((p) => passDraws(p, group)) ?? passes[0];
}

/** World (y up) to CSS pixels (y down, origin top-left) for a pass; `scale` is CSS pixels per design unit. */
export function viewMatrix(pass: Pass, screenW: number, screenH: number, scale: number): Mat2D {
  const s = scale * pass.zoom;
  return new Mat2D(s, 0, 0, -s, screenW / 2 - pass.centre.x * s, screenH / 2 + pass.centre.y * s);
}

export function screenToWorld(pass: Pass, screenW: number, screenH: number, scale: number, p: Vec2): Vec2 {
  return viewMatrix(pass, screenW, screenH, scale).invert().apply(p);
}

export function worldToScreen(pass: Pass, screenW: number, screenH: number, scale: number, p: Vec2): Vec2 {
  return viewMatrix(pass, screenW, screenH, scale).apply(p);
}
