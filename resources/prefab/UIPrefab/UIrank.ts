// The friends ranking: two tabs, the stage chain and the arena, over the space the platform's shared canvas
// fills, a share button and the close button. Nothing in the game loads it.
import { asset, component, node, prefab, ref, type NodeData, type Pair } from "../../../src/engine/index";
import {
  button,
  clickTo,
  closeButton,
  dim,
  label,
  look,
  palette,
  panel,
  picture,
  SIDE_ATLAS,
  stretch,
  pushButton,
} from "../../../src/art";

function tab(name: string, pos: Pair, frame: string, text: string, outline: string): NodeData {
  return clickTo(
    node(name, look({ pos }, picture(SIDE_ATLAS, frame, { size: [220, 70] }), button()), [
      node("label", {
        size: [190, 50],
        ...label({ text, size: 28, bold: true, overflow: "shrink", outline: 3, outlineColor: outline, wrap: false }),
      }),
    ]),
    "UIrank",
  );
}

export default prefab(
  "UIrank",
  look({ size: [1136, 640] }, stretch()),
  [
    dim(),
    node("bg", look({ size: [760, 560] }, picture(SIDE_ATLAS, "rank_bg", { size: [760, 560], sliced: true })), [
      tab("btn_gtzb", [-120, 220], "tab_on", "Steel Battle", "#b54800"),
      tab("btn_dfjj", [120, 220], "tab_off", "Top Arena", "#20427e"),
      node("rankArea", look({ pos: [0, -10], size: [680, 360] }, panel({ color: palette.steelDark, radius: 14 }))),
      // The text table has no share caption: this screen's words are its own, as its tab names are.
      clickTo(
        pushButton("btn_share", { pos: [0, -235], size: [220, 70], color: palette.green }, [
          node("shareLabel", {
            size: [190, 50],
            ...label({ text: "Share", size: 30, bold: true, overflow: "shrink" }),
          }),
        ]),
        "UIrank",
      ),
      clickTo(closeButton([350, 250]), "UIrank"),
    ]),
  ],
  [
    component("UIrank", {
      btnFrames: [asset(`${SIDE_ATLAS}/tab_on`, "SpriteFrame"), asset(`${SIDE_ATLAS}/tab_off`, "SpriteFrame")],
      btngtzb: ref("bg/btn_gtzb"),
      btndfjj: ref("bg/btn_dfjj"),
    }),
  ],
);
