/*
 * Checks that drawing and input agree on where a world point is seen. The first groups cover the
 * pass matrices and how passes are planned from the enabled cameras; the later ones go through
 * viewToWorld and worldToView, which look up the camera of a group themselves. The final test
 * joins both routes: a point is projected as the renderer does it, then read back as a touch.
 * Cameras register in a list shared by all scenes, so several cases depend on which scene is
 * running.
 */
import { describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { services } from "../platform/services";
import { Camera } from "./Camera";
import {
  passDraws,
  passForGroup,
  planPasses,
  screenPass,
  screenToWorld,
  viewMatrix,
  viewToWorld,
  worldToScreen,
  worldToView,
} from "./mapping";
import { view } from "./View";
import { runEmptyScene, box } from "../testing";

function sceneWithCameras(
  cams: { name: string; groups: string[]; depth: number; x?: number; y?: number; zoom?: number }[],
): Scene {
  const scene = new Scene("S");
  for (const c of cams) {
    const n = new Node(c.name);
    n.setPosition(c.x ?? 568, c.y ?? 320);
    const cam = n.addComponent(Camera)!;
    cam.groups = c.groups;
    // The camera is not enabled yet, so this stores the depth without sorting; the list is sorted
    // as each camera is enabled when the scene runs.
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
    // The offset from the centre is (-468, 280); y is subtracted on screen, so the point lands at
    // (568 - 468, 320 - 280) = (100, 40).
    expect(worldToScreen(pass, 1136, 640, 1, { x: 100, y: 600 })).toEqual({ x: 100, y: 40 });
  });
  it("without cameras the visible area's bottom-left is the screen's bottom-left", () => {
    // 1400 x 700 fitted by height: 1280 x 640 design units visible.
    const s = 700 / 640;
    // The pass centre is (640, 320), so the world origin lies (-640, -320) from it, which at scale
    // 1.09375 is 700 pixels left of and 350 below the screen's middle.
    const p = worldToScreen(screenPass(1280, 640), 1400, 700, s, { x: 0, y: 0 });
    expect(p.x).toBeCloseTo(0, 6);
    expect(p.y).toBeCloseTo(700, 6);
  });
  it("screen to world undoes world to screen, with camera offset and zoom", () => {
    const cam = { camera: null, centre: { x: 800, y: 100 }, zoom: 2 };
    const w = { x: 812.5, y: 77.25 };
    // The offset (12.5, -22.75) grows by zoom 2 and scale 1.125 to (28.125, -51.1875), so the
    // point is drawn at (668.125, 411.1875) before being mapped back.
    const back = screenToWorld(cam, 1280, 720, 1.125, worldToScreen(cam, 1280, 720, 1.125, w));
    expect(back.x).toBeCloseTo(w.x, 9);
    expect(back.y).toBeCloseTo(w.y, 9);
    // Zoom 2 doubles distances from the view centre.
    const m = viewMatrix(cam, 1280, 720, 1);
    expect(m.a).toBe(2);
    // Negative because the screen's y runs down while the world's runs up.
    expect(m.d).toBe(-2);
  });
});

describe("passes", () => {
  it("with no camera one pass draws every group, centred on the design rect", () => {
    const passes = planPasses(new Scene("empty"), 1280, 640);
    expect(passes).toHaveLength(1);
    expect(passes[0].centre).toEqual({ x: 640, y: 320 });
    // A pass without a camera accepts any group name, including ones no camera lists.
    expect(["default", "bg", "person"].every((g) => passDraws(passes[0], g))).toBe(true);
  });

  it("one pass per camera, by depth, each from its camera's world position", () => {
    // The cameras are listed out of depth order on purpose, so the order of the passes has to come
    // from depth and not from the order they were enabled in.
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
    // Setting the depth of an enabled camera sorts the shared list again, so the next plan sees
    // depths 1, 2 and 3.
    expect(planPasses(scene, 1136, 640).map((p) => p.camera!.node.name)).toEqual([
      "controlCamera",
      "Main Camera",
      "bgCamera",
    ]);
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
    // The parent's (100, 50) plus the camera's own (10, 0).
    expect(planPasses(scene, 1136, 640).find((p) => p.camera === cam)!.centre).toEqual({ x: 110, y: 50 });
    // Disabling takes the camera out of the shared list; camera "a" still gives the scene a pass,
    // so the check looks for this camera and not for an empty plan.
    cam.enabled = false;
    expect(planPasses(scene, 1136, 640).some((p) => p.camera === cam)).toBe(false);
  });

  it("cameras of a scene that was replaced are not used", () => {
    sceneWithCameras([{ name: "old", groups: ["bg"], depth: 0 }]);
    const next = new Scene("next");
    director.runSceneImmediate(next);
    // The plan keeps cameras whose node belongs to the given scene; this one has none, so it falls
    // back to the screen pass, whose camera is null.
    expect(planPasses(next, 1136, 640)[0].camera).toBeNull();
  });
});

describe("view and world through a camera", () => {
  it.each([
    ["no camera: the view is the world", null, 1, { x: 100, y: 50 }, { x: 100, y: 50 }],
    [
      "a camera shows its position at the view's centre",
      { x: 1000, y: 320 },
      1,
      { x: 568, y: 320 },
      { x: 1000, y: 320 },
    ],
    ["a moved camera shifts every point", { x: 1000, y: 420 }, 1, { x: 100, y: 50 }, { x: 532, y: 150 }],
    ["zoom 2 halves distances from the centre", { x: 568, y: 320 }, 2, { x: 668, y: 320 }, { x: 618, y: 320 }],
  ] as const)("%s", (_, camAt, zoom, viewP, worldP) => {
    const scene = runEmptyScene();
    if (camAt) {
      const cam = box(scene, "cam", camAt.x, camAt.y, 0, 0).addComponent(Camera)!;
      // Groups and zoom are read each time a point is mapped, so they can be set after the camera
      // has been added.
      cam.groups = ["bg"];
      cam.zoomRatio = zoom;
    }
    // View points are taken from the middle of the visible area, here (568, 320). For the moved
    // camera, (100, 50) is (-468, -270) from it, and adding the camera's (1000, 420) gives (532,
    // 150). With zoom 2 an offset of 100 becomes 50, giving 618.
    expect(viewToWorld("bg", viewP)).toEqual(worldP);
    expect(worldToView("bg", worldP)).toEqual(viewP);
  });
});

describe("touches land where the renderer draws", () => {
  // A wide phone fitted by height shows more than the design width; a camera centres on that wider view.
  it.each([
    ["fit by height, no canvas in the scene", [2340, 1080], false],
    ["fit both sides, letterboxed", [1024, 768], true],
  ] as const)("%s: a node's drawn centre maps back to its world point", (_what, frame, both) => {
    const scene = runEmptyScene();
    // This also writes the window size into services.sys, which the projection below reads.
    view.setFrameSize(frame[0], frame[1]);
    view.setFit(true, both);
    const cam = box(scene, "cam", 900, 300, 0, 0).addComponent(Camera)!;
    cam.groups = ["bg"];
    cam.zoomRatio = 0.5;
    const world = { x: 1000, y: 250 };
    const pass = passForGroup(planPasses(scene, view.visibleWidth, view.visibleHeight), "bg");
    // On the wide phone the point is (100, -50) from the camera, halved by the zoom to (50, -25),
    // and at scale 1.6875 lands on pixel (1254.375, 582.1875).
    const screen = worldToScreen(pass, services.sys.windowWidth, services.sys.windowHeight, view.scale, world);
    // The touch route removes the letterbox offset and the scale first, giving view point (743.33,
    // 295) on the phone, then undoes the camera. In the letterboxed case the two routes meet only
    // if the bars are equal on both sides, because the projection works from the screen's middle.
    const back = viewToWorld("bg", view.screenToWorld(screen.x, screen.y));
    expect(back.x).toBeCloseTo(world.x, 6);
    expect(back.y).toBeCloseTo(world.y, 6);
  });
});
