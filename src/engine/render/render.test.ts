import { afterEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Scene } from "../core/Scene";
import type { ShapeCommand } from "../core/Drawable";
import { Node } from "../core/Node";
import { Camera } from "../view/Camera";
import { mulTint, paintJobs, placeText } from "./layout";
import { passDraws, passForGroup, planPasses, screenPass, screenToWorld, viewMatrix, worldToScreen } from "../view/mapping";

afterEach(() => director.reset());

function sceneWithCameras(cams: { name: string; groups: string[]; depth: number; x?: number; y?: number; zoom?: number }[]): Scene {
  const scene = new Scene("S");
  for (const c of cams) {
    const n = new Node(c.name);
    n.setPosition(c.x ?? 568, c.y ?? 320);
    const cam = n.addComponent(Camera)!;
    cam.groups = c.groups;
    cam.depth = c.depth;
    cam.zoomRatio = c.zoom ?? 1;
    scene.addChild(n);
  }
  director.runSceneImmediate(scene);
  return scene;
}

describe("view transform", () => {
  const pass = { camera: null, centre: { x: 568, y: 320 }, zoom: 1 };
  it("puts the design centre at the screen centre and turns y-up into y-down", () => {
    expect(worldToScreen(pass, 1136, 640, 1, { x: 568, y: 320 })).toEqual({ x: 568, y: 320 });
    expect(worldToScreen(pass, 1136, 640, 1, { x: 0, y: 0 })).toEqual({ x: 0, y: 640 });
    expect(worldToScreen(pass, 1136, 640, 1, { x: 100, y: 600 })).toEqual({ x: 100, y: 40 });
  });
  it("without cameras the visible area's bottom-left is the screen's bottom-left", () => {
    // 1400 x 700 fitted by height: 1280 x 640 design units visible.
    const s = 700 / 640;
    const p = worldToScreen(screenPass(1280, 640), 1400, 700, s, { x: 0, y: 0 });
    expect(p.x).toBeCloseTo(0, 6);
    expect(p.y).toBeCloseTo(700, 6);
  });
  it("screen to world undoes world to screen, with camera offset and zoom", () => {
    const cam = { camera: null, centre: { x: 800, y: 100 }, zoom: 2 };
    const w = { x: 812.5, y: 77.25 };
    const back = screenToWorld(cam, 1280, 720, 1.125, worldToScreen(cam, 1280, 720, 1.125, w));
    expect(back.x).toBeCloseTo(w.x, 9);
    expect(back.y).toBeCloseTo(w.y, 9);
    // Zoom 2 doubles distances from the view centre.
    const m = viewMatrix(cam, 1280, 720, 1);
    expect(m.a).toBe(2);
    expect(m.d).toBe(-2);
  });
});

describe("passes", () => {
  it("with no camera one pass draws every group, centred on the design rect", () => {
    const passes = planPasses(new Scene("empty"), 1280, 640);
    expect(passes).toHaveLength(1);
    expect(passes[0].centre).toEqual({ x: 640, y: 320 });
    expect(["default", "bg", "person"].every((g) => passDraws(passes[0], g))).toBe(true);
  });

  it("one pass per camera, by depth, each from its camera's world position", () => {
    const scene = sceneWithCameras([
      { name: "Main Camera", groups: ["default"], depth: 2 },
      { name: "bgCamera", groups: ["bg"], depth: 0 },
      { name: "controlCamera", groups: ["person", "enemy", "bullet"], depth: 1, x: 668, zoom: 0.5 },
    ]);
    const passes = planPasses(scene, 1136, 640);
    expect(passes.map((p) => p.camera!.node.name)).toEqual(["bgCamera", "controlCamera", "Main Camera"]);
    expect(passes[1].centre).toEqual({ x: 668, y: 320 });
    expect(passes[1].zoom).toBe(0.5);
    expect(passes.map((p) => passDraws(p, "enemy"))).toEqual([false, true, false]);
    expect(passForGroup(passes, "default").camera!.node.name).toBe("Main Camera");
    // A depth changed on a running camera re-orders the passes.
    scene.find("bgCamera")!.getComponent(Camera)!.depth = 3;
    expect(planPasses(scene, 1136, 640).map((p) => p.camera!.node.name)).toEqual(["controlCamera", "Main Camera", "bgCamera"]);
  });

  it("a camera under a moved parent looks from its world position; a disabled camera draws nothing", () => {
    const scene = sceneWithCameras([{ name: "a", groups: ["default"], depth: 0 }]);
    const holder = new Node("holder");
    holder.setPosition(100, 50);
    const camNode = new Node("cam");
    camNode.setPosition(10, 0);
    const cam = camNode.addComponent(Camera)!;
    cam.groups = ["bg"];
    holder.addChild(camNode);
    scene.addChild(holder);
    expect(planPasses(scene, 1136, 640).find((p) => p.camera === cam)!.centre).toEqual({ x: 110, y: 50 });
    cam.enabled = false;
    expect(planPasses(scene, 1136, 640).some((p) => p.camera === cam)).toBe(false);
  });

  it("cameras of a scene that was replaced are not used", () => {
    sceneWithCameras([{ name: "old", groups: ["bg"], depth: 0 }]);
    const next = new Scene("next");
    director.runSceneImmediate(next);
    expect(planPasses(next, 1136, 640)[0].camera).toBeNull();
  });
});

describe("text placement", () => {
  // Box 200 x 100 with its bottom-left at (-100, -50); block 80 x 20. y is in the flipped text space.
  const box = { x: -100, y: -50, w: 200, h: 100 };
  it.each([
    ["left", "top", -100, -50],
    ["center", "center", -40, -10],
    ["right", "bottom", 20, 30],
  ] as const)("%s / %s", (align, valign, x, y) => expect(placeText({ ...box, align, valign }, 80, 20)).toEqual({ x, y }));
});

describe("shape paints", () => {
  const red = { r: 255, g: 0, b: 0 };
  const blue = { r: 0, g: 0, b: 255 };
  it("fill then stroke paint the same path; a later shape starts a new path", () => {
    const cmds: ShapeCommand[] = [
      { op: "rect", x: 0, y: 0, w: 10, h: 10 },
      { op: "fill", color: red },
      { op: "stroke", color: blue, width: 2 },
      { op: "circle", x: 5, y: 5, r: 3 },
      { op: "fill", color: blue, alpha: 0.5 },
    ];
    const jobs = paintJobs(cmds);
    expect(jobs.map((j) => [j.paint, j.path.map((p) => p.op)])).toEqual([
      ["fill", ["rect"]],
      ["stroke", ["rect"]],
      ["fill", ["circle"]],
    ]);
    expect(jobs[2].alpha).toBe(0.5);
  });
  it("a paint with no path yet draws nothing, and a path never painted is dropped", () => {
    expect(paintJobs([{ op: "fill", color: red }, { op: "rect", x: 0, y: 0, w: 1, h: 1 }])).toEqual([]);
  });
});

it("tints multiply, and out-of-range channels are clamped", () => {
  expect(mulTint({ r: 255, g: 128, b: 0 }, { r: 128, g: 255, b: 255 })).toBe((128 << 16) | (128 << 8) | 0);
  expect(mulTint(undefined, { r: 300, g: -5, b: 255 })).toBe(0xff00ff);
});
