// Dev and test only (`?scene=Gallery&prefab=prefab/hall/getAward`): one prefab on the design canvas, to
// look at it without the screen that opens it. `&guide=N` opens the tutorial overlay at step N.
import { Canvas, Component, Graphics, instantiate, Node, Prefab, resources, Scene } from "../engine";
import { G_counters } from "../core/Datamgr";
import { VemoGlobal } from "../core/vemoGlobal";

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
  // The game's one language, as every start fixes it.
  VemoGlobal.languages ??= 1;
  const root = instantiate(prefab);
  canvas.addChild(root);
  const guide = Number(new URLSearchParams(location.search).get("guide"));
  const overlay = root.getComponent("gameGuide") as unknown as { initGameGuide(): void } | null;
  if (overlay && Number.isInteger(guide) && guide >= 0 && guide <= 5) {
    // Once the scene runs, as the battle opens it: the panel's slide is a tween of the running scene.
    root.addComponent(
      class extends Component {
        start(): void {
          G_counters.G_guideNum = guide;
          overlay.initGameGuide();
        }
      },
    );
  }
  return scene;
}
