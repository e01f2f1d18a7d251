// Game-level scene set-ups the tests share: the managers over a running hall scene, and the award bubble
// ready to open under a screen-sized parent.
import { Node, type Scene } from "../../engine";
import { runEmptyScene, step } from "../../engine/testing";
import { g_loadPrefab } from "../resPath";
import { initVv, vv } from "../vv";
import "../../hall/awardTip";

/** The managers, over a running empty scene named and entered as the hall (boot the harness first). */
export function runHall(): Scene {
  initVv();
  const scene = runEmptyScene("Hall");
  vv.sceneMgr.curScene = "Hall";
  return scene;
}

/**
 * The award bubble and the prop icons loaded, a screen-sized parent centred in the scene and an anchor in it
 * below and left of the centre, as the hall opens showTips from a chest.
 */
export function awardBubbleSetUp(scene: Scene, anchorName: string): { parent: Node; anchor: Node } {
  vv.configMgr.loadPrefab(g_loadPrefab.awardTip, () => {});
  vv.configMgr.loadSpriteAtlas("textrue/prop", () => {});
  step();
  const parent = new Node("mrrw");
  parent.setPosition(568, 320);
  parent.setContentSize(1136, 640);
  scene.addChild(parent);
  const anchor = new Node(anchorName);
  anchor.setPosition(-200, -100);
  parent.addChild(anchor);
  return { parent, anchor };
}
