// One stage of the map: two layouts, the higher "s1" for odd stages and the lower, mirrored "s2" for
// even ones, so the chain zigzags; each holds the path to the next tile, the tower button and its badge.
import { node, prefab, type NodeData } from "../../../src/engine/index";
import { button, label, look, palette, panel, picture } from "../../../src/art/kit";
import { GK_ATLAS, hidden, text, text0 } from "../../../src/art/kit2";

function layout(name: "s1" | "s2"): NodeData {
  const up = name === "s1";
  return node(name, { pos: [0, up ? 40 : -40], size: [420, 200], active: up }, [
    // The path runs to the next tile's tower, down from "s1" and up from "s2".
    node("line", look({ pos: [210, 0], scale: [1, up ? 1 : -1] }, picture(GK_ATLAS, "line_0", { size: [300, 90] }))),
    node("choose", hidden(look({ pos: [0, -70], size: [200, 60] }, panel({ shape: "ellipse", color: palette.yellow, border: "", opacity: 110 })))),
    node("btn", look({ size: [150, 180] }, button()), [
      node("ta", picture(GK_ATLAS, "t_0", { size: [150, 180] })),
      node("numbg", hidden(look({ pos: [0, up ? 138 : 80] }, picture(GK_ATLAS, "gk_0", { size: [76, 60] }))), [
        node("llv_num", hidden(look(label({ text: "1", size: 26, outlineColor: "#8a3b00" })))),
        node("hlv_num", hidden(look(label({ text: "1", size: 26, outlineColor: "#0a3b5c" })))),
      ]),
      node("tj", hidden(look({ pos: [0, -108] }, label({ text: text0(18), size: 18, color: palette.textDim }))), [text("zdNum", "0", { pos: [0, -22], size: 20, color: palette.yellow })]),
    ]),
    node("choosefect", hidden(look({ pos: [0, -70] }, picture(GK_ATLAS, "choose_fx", { size: [220, 80] })))),
    node("btn_cd", hidden(look({ pos: [60, 70] }, picture(GK_ATLAS, "cd_mark", { size: [50, 50] })))),
  ]);
}

export default prefab("gkItem", { size: [420, 200] }, [layout("s1"), layout("s2")]);
