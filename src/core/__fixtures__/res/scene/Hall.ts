// A hall with one hidden panel holder.
import { Prefab, asset, component, node, scene } from "../../../../engine";

/**
 * The holder starts inactive and names its panel only as a prefab reference, so UIpanel is no node
 * of this scene.
 */
export default scene("Hall", [
  node("Canvas", { pos: [568, 320], size: [1136, 640] }, [
    node("setView", {
      size: [1136, 640],
      active: false,
      components: [component("AddPfbToRoot", { uiPrefab: asset("prefab/UIPrefab/UIpanel", Prefab) })],
    }),
  ]),
]);
