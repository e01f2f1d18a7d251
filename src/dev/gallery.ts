// Dev and test only (`?scene=Gallery&prefab=prefab/hall/getAward`): one prefab on the design canvas, to
// look at it without the screen that opens it.
import { Canvas, Graphics, instantiate, Node, Prefab, resources, Scene } from "../engine";

const PREFAB_PATH = /^prefab(\/[A-Za-z0-9_]+)+$/;

export async function createGalleryScene(): Promise<Scene> {
  const scene = new Scene("Gallery");
  const canvas = new Node("Canvas");
  canvas.setPosition(568, 320);
  canvas.setContentSize(1136, 640);
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const bg = new Node("bg");
  bg.setContentSize(1136, 640);
  bg.addComponent(Graphics)!.rect(-568, -320, 1136, 640).fill("#16293a");
  canvas.addChild(bg);

  const path = new URLSearchParams(location.search).get("prefab") ?? "";
  if (!PREFAB_PATH.test(path)) {
    console.warn(`gallery: "${path}" is not a prefab path; showing nothing`);
    return scene;
  }
  const prefab = await new Promise<Prefab | null>((done) =>
    resources.load(path, Prefab, (err, p) => done(err ? null : p)),
  );
  if (!prefab) {
    console.warn(`gallery: no prefab at ${path}`);
    return scene;
  }
  const root = instantiate(prefab);
  canvas.addChild(root);
  return scene;
}
