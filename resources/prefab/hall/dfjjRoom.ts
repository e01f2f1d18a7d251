// The rival arena: the player's combat power and win line over five rival cards in an arc, the line of
// explanation, the "Change" video button, and the first visit's tutorial over the middle card.
import { node, prefab, type NodeData, type Pair } from "../../../src/engine/index";
import { button, label, look, palette, panel, picture } from "../../../src/art/kit";
import {
  amountBox,
  backButton,
  caption,
  dim,
  hallPic,
  hidden,
  prop,
  pushButton,
  skeleton,
  stretch,
  text0,
  touchWall,
  words,
} from "../../../src/art/kit2";
import { g_skinAtlas } from "../../../src/core/resPath";

const BG_Y = -20;
const CARDS: Pair[] = [
  [0, 63],
  [-388, 63],
  [-194, 8],
  [194, 8],
  [388, 63],
];

function card(slot: number): NodeData {
  return node(`person_${slot}`, look({ pos: CARDS[slot], size: [176, 236] }, panel({ color: palette.header, radius: 16 }), button()), [
    node("icon", picture(g_skinAtlas.headIcon, String(slot + 1), { size: [112, 112] })),
    caption("nameLabel", "", [166, 32], { pos: [0, 96], fontSize: 22 }),
    node("zl", look({ pos: [0, -66], size: [160, 30] }, panel({ color: palette.panelDark, radius: 15, borderWidth: 2 })), [
      node("powerLabel", look({ pos: [-34, 0] }, label({ text: text0(32), size: 20, color: palette.textDim }))),
      node("zlLabel", look({ pos: [28, 0], size: [96, 28] }, label({ text: "0", size: 20, color: palette.yellow, overflow: "shrink" }))),
    ]),
    amountBox("linjian", { pos: [-42, -100], size: [82, 30] }, prop(2, [26, 26]), "ljLabel"),
    amountBox("suipian", { pos: [42, -100], size: [82, 30] }, prop(4, [26, 26]), "ljLabel"),
    node("tzcg", hidden(look({ angle: 15 }, words("other1017", { size: [150, 80] })))),
  ]);
}

export default prefab("dfjjRoom", look({ size: [1136, 640] }, stretch()), [
  dim(),
  backButton([-522, 285]),
  node("bg", look({ pos: [0, BG_Y], size: [1000, 507] }, panel({ color: palette.panel })), [
    node("topbg", look({ pos: [0, 215], size: [560, 54] }, panel({ color: palette.header, radius: 27 })), [
      node("introLabel", look({ pos: [-20, 0], anchor: [1, 0.5] }, label({ text: text0(29), size: 26 }))),
      node("zlLabel", look({ pos: [10, 0], anchor: [0, 0.5] }, label({ text: "0", size: 30, color: palette.yellow }))),
    ]),
    node("win", { pos: [-400, 160] }, [
      node("icon", look({ pos: [-66, 0] }, hallPic("trophy", [36, 36]))),
      node("jbLabel", look({ pos: [-42, 0], anchor: [0, 0.5] }, label({ text: "0/0", size: 22 }))),
      node("winLabel", look({ pos: [30, 0], anchor: [0, 0.5] }, label({ text: "", size: 22, color: palette.cyan }))),
    ]),
    ...[0, 1, 2, 3, 4].map(card),
    node("tsLabel", look({ pos: [0, -147], size: [900, 56] }, label({ text: text0(30), size: 20, color: palette.textDim, overflow: "shrink" }))),
    pushButton("btn_fresh", { pos: [0, -203], size: [210, 64], color: palette.green }, [
      node("video", look({ pos: [-70, 0] }, hallPic("video", [40, 32]))),
      caption("refreshLabel", text0(31), [120, 44], { pos: [16, 0], fontSize: 28 }),
    ]),
  ]),
  node("guide_1", hidden(look({ size: [1136, 640] }, stretch())), [
    touchWall(),
    node("black", look({ pos: [CARDS[0][0], CARDS[0][1] + BG_Y] }, hallPic("guide_black", [2400, 1400]))),
    node("btn_guideselect", hidden(look({ pos: [CARDS[0][0], CARDS[0][1] + BG_Y], size: [176, 236] }, button(), skeleton("textrue/geffect/eff_zhiyin", "animation", true)))),
  ]),
]);
