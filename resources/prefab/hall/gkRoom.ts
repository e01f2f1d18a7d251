// The stage map: a horizontal chain of stage towers scrolled from the screen's left edge, the clearance
// header, and the stage-progress chest with its reward bubble and bar.
import {
  asset,
  BlockInputEvents,
  component,
  Label,
  node,
  prefab,
  ref,
  SpriteFrame,
  Widget,
  Prefab,
} from "../../../src/engine/index";
import { gkRoom } from "../../../src/rooms/gkRoom";
import {
  amountBox,
  backButton,
  barTrack,
  button,
  caption,
  GK_ATLAS,
  fillBar,
  hallPic,
  hidden,
  label,
  look,
  palette,
  panel,
  prop,
  row,
  scroll,
  solid,
  stretch,
  text,
  text0,
} from "../../../src/art";

function edge(side: "left" | "right", margin: number) {
  const props = side === "left" ? { isAlignLeft: true, left: margin } : { isAlignRight: true, right: margin };
  return { components: [component(Widget, props)] };
}

export default prefab(
  "gkRoom",
  look({ size: [1136, 640] }, stretch()),
  [
    node("gkbg", look({ size: [1600, 640] }, solid("#1a2d47"))),
    node(
      "block",
      look({ size: [2272, 1280], opacity: 2 }, solid(palette.black), { components: [component(BlockInputEvents)] }),
    ),
    // The chain starts at the screen's left edge and the chest keeps 67 px from its right edge, whatever its width.
    node(
      "list",
      look(
        { pos: [-568, 0], anchor: [0, 0.5], size: [1600, 640] },
        scroll("list/content", "horizontal"),
        edge("left", 0),
      ),
      [node("content", look({ anchor: [0, 0.5], size: [700, 640] }, row({ padding: [200, 500, 0, 0] })))],
    ),
    backButton([-522, 285]),
    // The plate grows with its three labels, whatever the language's words.
    node(
      "tgxs",
      look(
        { pos: [50, 282], size: [440, 56] },
        panel({ color: palette.steelDark, radius: 28 }),
        row({ spacing: 12, padding: [28, 28, 0, 0] }),
      ),
      [
        node("tgLabel", label({ text: text0(113), size: 26 })),
        node("zlLabel", label({ text: "1", size: 30, color: palette.gold })),
        node("gkLabel", label({ text: text0(114), size: 26 })),
      ],
    ),
    node("btn_awardBox", look({ pos: [430, -250], size: [142, 120] }, button(), edge("right", 67)), [
      // The chest sits high in the box so its bar stays on screen below it.
      node("effect", look({ pos: [0, 14] }, hallPic("chest", [100, 87]))),
      node("red", hidden(look({ pos: [46, 50] }, hallPic("red_dot", [26, 26])))),
      node("award", look({ pos: [-40, 135], size: [250, 110] }, panel({ color: palette.steelDark })), [
        caption("gkLabel", "", [230, 30], { pos: [0, 30], fontSize: 20 }),
        amountBox("linjian", { pos: [-60, -20], size: [110, 40] }, prop(1, [34, 34]), "ljLabel"),
        amountBox("zuanshi", { pos: [60, -20], size: [110, 40] }, prop(2, [34, 34]), "ljLabel"),
      ]),
      barTrack("probg", [0, -44], [140, 22]),
      fillBar("btn_awardBox/probar", { pos: [0, -44], size: [140, 22] }, [text("proLabel", "0/5", { size: 18 })]),
    ]),
    node("btn_cd", hidden(look({ pos: [430, -90] }, hallPic("btn_cd", [90, 90]), button()))),
  ],
  [
    component(gkRoom, {
      taFrames: ["t_0", "t_1", "t_2", "t_3"].map((f) => asset(`${GK_ATLAS}/${f}`, SpriteFrame)),
      btnFrames: ["gk_0", "gk_1", "gk_2"].map((f) => asset(`${GK_ATLAS}/${f}`, SpriteFrame)),
      lineFrames: ["line_0", "line_1"].map((f) => asset(`${GK_ATLAS}/${f}`, SpriteFrame)),
      gkItemPre: asset("prefab/hall/gkItem", Prefab),
      listNode: ref("list/content"),
      gkLabel: ref("tgxs/zlLabel", Label),
    }),
  ],
);
