// One stage of the map: two layouts, the higher "s1" for odd stages and the lower, mirrored "s2" for
// even ones, so the chain zigzags; each holds the path to the next tile, the tower button and its badge.
import { node, prefab, type NodeData, type Pair } from "../../../src/engine/index";
import { button, GK_ATLAS, hidden, label, look, palette, panel, picture, text, text0 } from "../../../src/art";

const TOWER: Pair = [150, 180];
// The map sets the badge 138 above the button's origin in "s1" but only 80 in "s2"; the tower of "s2"
// hangs this much lower under its origin, so both badges float the same height over their roofs.
const S2_DROP = 58;
// Tile heights of the towers' centres (the path runs between them), low enough that the badge over the
// tall tower of "s1" stays under the map's header.
const S1_Y = 15;
const S2_Y = -45 - S2_DROP;

function layout(name: "s1" | "s2"): NodeData {
  const up = name === "s1";
  const originY = up ? S1_Y : S2_Y + S2_DROP;
  const drop = up ? 0 : S2_DROP;
  const base = -TOWER[1] / 2 - drop;
  // The path leaves this tower's centre and ends at the next one's, down from "s1" and up from "s2".
  const rise = S1_Y - S2_Y;
  const lineY = (S1_Y + S2_Y) / 2 - originY;
  return node(name, { pos: [0, originY], size: [420, 200], active: up }, [
    node(
      "line",
      look({ pos: [210, lineY], scale: [1, up ? 1 : -1] }, picture(GK_ATLAS, "line_0", { size: [300, rise] })),
    ),
    node(
      "choose",
      hidden(
        look(
          { pos: [0, base], size: [180, 50] },
          panel({ shape: "ellipse", color: palette.gold, border: "", opacity: 110 }),
        ),
      ),
    ),
    node("btn", look({ size: TOWER, anchor: [0.5, 0.5 + drop / TOWER[1]] }, button()), [
      // Standing on its base and sized by its frame, so the tall tower of every fourth stage grows upwards.
      node("ta", look({ pos: [0, base], anchor: [0.5, 0] }, picture(GK_ATLAS, "t_0"))),
      node("numbg", hidden(look({ pos: [0, up ? 138 : 80] }, picture(GK_ATLAS, "gk_0", { size: [76, 60] }))), [
        node("llv_num", hidden(look(label({ text: "1", size: 26, outlineColor: "#8a3b00" })))),
        node("hlv_num", hidden(look(label({ text: "1", size: 26, outlineColor: "#0a3b5c" })))),
      ]),
      // Below the highlight ring round the tower's base.
      node("tj", hidden(look({ pos: [0, base - 44] }, label({ text: text0(18), size: 18, color: palette.textDim }))), [
        text("zdNum", "0", { pos: [0, -22], size: 20, color: palette.gold }),
      ]),
    ]),
    node("choosefect", hidden(look({ pos: [0, base] }, picture(GK_ATLAS, "choose_fx", { size: [200, 60] })))),
    node("btn_cd", hidden(look({ pos: [60, 70 - drop] }, picture(GK_ATLAS, "cd_mark", { size: [50, 50] })))),
  ]);
}

export default prefab("gkItem", { size: [420, 200] }, [layout("s1"), layout("s2")]);
