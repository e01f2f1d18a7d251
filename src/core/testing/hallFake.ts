// A small stand-in for the hall's controller, for the screens the hall opens: its music clip, the holder
// "setView" with its panel holder, showUI and a count of its refreshes. The real hall comes with its own module.
import { AudioClip, Component, Node, registerComponent, type Prefab } from "../../engine";
import { AddPfbToRoot } from "../AddPfbToRoot";
import { G_controls, type HallControl } from "../GameConst";
import { SceneMgr } from "../SceneMgr";

export class HallFake extends Component implements Partial<HallControl> {
  musicNode: AudioClip | null = new AudioClip("sound/hallBg", "sound/hallBg.wav");
  setNode: Node | null = null;
  /** How often the hall's labels were refreshed. */
  refreshes = 0;
  /** Every showUI call, as "holder name: shown". */
  readonly shown: string[] = [];

  showUI(view: Node | null | undefined, visible: boolean): void {
    this.shown.push(`${view?.name}: ${visible}`);
    if (view) view.active = visible;
  }

  updataInfo(): void {
    this.refreshes += 1;
  }

  onDestroy(): void {
    if (G_controls.g_hallContol === (this as unknown as HallControl)) G_controls.g_hallContol = null;
  }
}
registerComponent("HallFake", HallFake);

/**
 * The fake hall on a node under `parent`, entered as the hall, with the holder "setView" (hidden) building the
 * given panel when shown.
 */
export function installHallFake(parent: Node, setPanel: Prefab | null = null): HallFake {
  const hallNode = new Node("Canvas");
  parent.addChild(hallNode);
  const hall = hallNode.addComponent(HallFake)!;
  const setView = new Node("setView");
  setView.active = false;
  setView.addComponent(AddPfbToRoot)!.uiPrefab = setPanel;
  hallNode.addChild(setView);
  hall.setNode = setView;
  G_controls.g_hallContol = hall as unknown as HallControl;
  SceneMgr.getInstance().curScene = "Hall";
  return hall;
}
