/*
 * Builds a panel prefab from nested nodes, then attaches a FixtureHolder whose fields take node
 * references, a component reference, assets by class or by type name, a number list and a list of
 * objects. Its missing field names a picture that does not exist.
 */
import { Label, SpriteFrame, asset, component, node, prefab, ref } from "../../../../index";
import { FixtureHolder } from "../../components";

export default prefab(
  "panel",
  { size: [400, 300], components: [Label] },
  [
    node("bg", { pos: [0, 20], size: [380, 260], opacity: 200, color: "#336699" }, [
      node("title", { pos: [0, 100], components: [component(Label, { string: "Hello", fontSize: 30 })] }),
    ]),
    node("btn_close", {
      pos: [180, 130],
      size: [60, 40],
      scale: [-1, 1],
      angle: 15,
      group: "person",
      zIndex: 3,
      active: false,
    }),
  ],
  [
    component(FixtureHolder, {
      target: ref("bg/title"),
      label: ref("bg/title", "Label"),
      icon: asset("pic/close", SpriteFrame),
      missing: asset("pic/nothing_here", "SpriteFrame"),
      atlas: asset("pic/icons", "SpriteAtlas"),
      counts: [1, 2, 3],
      links: [{ node: ref("btn_close"), text: "close" }],
    }),
  ],
);
