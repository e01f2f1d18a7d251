// Which passes a frame draws and how each maps design world space (y up) to screen pixels (y down).
// No pixi here, so the rules are tested headless.
import { Mat2D, type Vec2 } from "../core/math";
import type { Node } from "../core/Node";
import { Camera } from "../ui/Camera";

export const DESIGN_WIDTH = 1136;
export const DESIGN_HEIGHT = 640;

/** How the design rect fits the screen. */
export interface FitPolicy {
  designWidth: number;
  designHeight: number;
  fitWidth: boolean;
  fitHeight: boolean;
}

export const DEFAULT_FIT: FitPolicy = { designWidth: DESIGN_WIDTH, designHeight: DESIGN_HEIGHT, fitWidth: false, fitHeight: true };

/** Design units to CSS pixels. Fitting both keeps the whole design rect on screen. */
export function fitScale(screenW: number, screenH: number, fit: FitPolicy = DEFAULT_FIT): number {
  const sw = screenW / fit.designWidth;
  const sh = screenH / fit.designHeight;
  const s = fit.fitWidth && fit.fitHeight ? Math.min(sw, sh) : fit.fitWidth ? sw : sh;
  return s > 0 && Number.isFinite(s) ? s : 1;
}

export interface Pass {
  /** Null for the default pass, which draws every group. */
  camera: Camera | null;
  /** View centre in world space. */
  centre: Vec2;
  zoom: number;
}

/** One pass per enabled camera of the scene in depth order; with none, one pass centred on the design rect. */
export function planPasses(scene: Node | null, fit: FitPolicy = DEFAULT_FIT): Pass[] {
  const cams = Camera.cameras.filter((c) => c.enabledInHierarchy && c.node.isValid && (!scene || c.node.scene === scene));
  if (!cams.length) return [{ camera: null, centre: { x: fit.designWidth / 2, y: fit.designHeight / 2 }, zoom: 1 }];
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

/** World (y up) to CSS pixels (y down, origin top-left) for a pass. */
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
