// The enhancement screen over the garage's opened mech: a button on each worn part of the mech, and the
// detail panel of the chosen piece (this level against the next, the price and the two level-up buttons,
// or the top level), with the enhancement effect; hidden tutorial nodes for the enhancement lesson.
import { component, Label, node, prefab, ref, type NodeData, type Pair } from "../../../src/engine/index";
import { btncd } from "../../../src/ads/btncd";
import { lvup } from "../../../src/hall/lvup";
import {
  caption,
  closeButton,
  column,
  fillBar,
  barTrack,
  hallPic,
  label,
  look,
  palette,
  panel,
  pictureSlot,
  prop,
  skeleton,
  text0,
  wordButton,
  words,
  button,
  touchWall,
  buttonFace,
  buttonCaption,
  BTN_PLAIN,
  type Look,
} from "../../../src/art";

/** Where each piece's button sits over the opened mech (the garage's mech stands at (0, -145), half size). */
const NORMAL: Record<string, Pair> = {
  tou: [0, 150],
  xiong: [0, 80],
  zuojian: [-70, 105],
  youjian: [70, 105],
  zuobi: [-105, 55],
  youbi: [105, 55],
  zuoshou: [-125, 0],
  youshou: [125, 0],
  wuqi: [-185, 20],
  fubu: [0, 15],
  zuodatui: [-45, -45],
  youdatui: [45, -45],
  zuoxiaotui: [-55, -110],
  youxiaotui: [55, -110],
  zuojiao: [-60, -170],
  youjiao: [60, -170],
};
const TRANSFORMED: Record<string, Pair> = {
  btou: [0, 150],
  bxiong: [0, 75],
  bjianjia: [-85, 100],
  bwuqi: [-170, 30],
  bfubu: [0, 5],
  bpigu: [0, -60],
  bqianjiao: [-60, -150],
  bhoujiao: [60, -150],
};

const PARTS_AT: Pair = [0, -30];
const PANEL_AT: Pair = [310, 0];
/** The pieces of the enhancement lesson, in its order of passes. */
const GUIDE_PIECES = ["xiong", "zuojian", "youshou", "youjian"];
const onMech = (icon: string): Pair => [PARTS_AT[0] + NORMAL[icon][0], PARTS_AT[1] + NORMAL[icon][1]];
const UP_BUTTON: Pair = [PANEL_AT[0] - 120, PANEL_AT[1] - 200];
const CLOSE_BUTTON: Pair = [PANEL_AT[0] + 230, PANEL_AT[1] + 235];
const BACK_BUTTON: Pair = [-522, 285];

/** One place of the lesson: a spotlight on a control and a pointed button over it, hidden until its moment. */
function lessonSpot(name: string, pos: Pair, buttonName: string, face: Look, shown = false, words: NodeData[] = []) {
  return node(name, { pos, active: shown }, [
    node("black", hallPic("guide_black", [2400, 1400])),
    node(buttonName, look(face, button()), [
      ...words,
      node("hand", skeleton("textrue/geffect/eff_zhiyin", "animation", true)),
    ]),
  ]);
}

/** The lesson's speech bubble, over its spotlights. */
function lessonBubble(step: number, pos: Pair): NodeData {
  return node("yindao", look({ pos, scale: 0.7 }, words("other1018")), [node(`txt${step}`, words(`guide${step}`))]);
}

function partButton(icon: string, pos: Pair): NodeData {
  return node(
    `btn_${icon}`,
    look(
      { pos, size: [54, 54], active: false },
      panel({ shape: "ellipse", color: palette.cyan, opacity: 90 }),
      button(),
    ),
    [
      node(
        "select",
        look(
          { size: [66, 66], active: false },
          panel({ shape: "ellipse", color: "", border: palette.orange, borderWidth: 4 }),
        ),
      ),
      node("red", look({ pos: [22, 22], active: false }, hallPic("red_dot", [22, 22]))),
    ],
  );
}

function statLine(name: string, captionName: string, row: number): NodeData {
  return node(name, { size: [220, 30], active: false }, [
    caption(captionName, text0(row), [120, 28], { pos: [-50, 0], fontSize: 20, align: "left" }),
    caption("njLabel", "0", [90, 28], { pos: [65, 0], fontSize: 20, color: palette.gold, align: "left" }),
  ]);
}

/** One box: the picture in its frame with the level, the name and the stat lines named by `first`. */
function statBox(name: string, pos: Pair, first: number): NodeData {
  const rows = [34, 35, 36, 37, 38];
  const lines = ["njd", "gjl", "fyl", "bjl", "gdl"];
  return node(name, look({ pos, size: [220, 250] }, panel({ color: palette.steelDark, radius: 14 })), [
    node("zbIcon", look({ pos: [0, 80] }, pictureSlot([96, 92]))),
    node("zbbg", look({ pos: [0, 25], size: [90, 28] }, panel({ color: palette.header, radius: 14 })), [
      caption("lvnum", "Lv.1", [80, 26], { fontSize: 20, color: palette.gold }),
    ]),
    caption("zbName", "", [220, 30], { pos: [0, -5], fontSize: 22, color: palette.orange }),
    node(
      "sxz",
      look({ pos: [0, -25], anchor: [0.5, 1], size: [220, 0] }, column({ spacing: 2 })),
      lines.map((l, i) => statLine(l, `label${first + i}`, rows[i])),
    ),
  ]);
}

function videoButton(): NodeData {
  const b = wordButton("btn_videoUP", "videoLabel", 47, { pos: [120, -200], active: false, videoIcon: "video" });
  b.children.push(node("btncd", look({ pos: [0, -46], size: [90, 28], active: false }, label({ text: "", size: 22 }))));
  b.components.push(component(btncd));
  return b;
}

export default prefab(
  "lvup",
  { size: [1136, 640] },
  [
    node("jijiaRen", { pos: PARTS_AT }, [
      ...Object.entries(NORMAL).map(([icon, pos]) => partButton(icon, pos)),
      ...Object.entries(TRANSFORMED).map(([icon, pos]) => partButton(icon, pos)),
    ]),
    node("upNode", { pos: PANEL_AT, active: false }, [
      node("upxq", look({ size: [500, 520] }, panel({ header: palette.header })), [
        node("title", look({ pos: [0, 232] }, words("title1006"))),
        caption("titleLabel", "", [300, 36], { pos: [0, 185], fontSize: 28, color: palette.orange }),
        statBox("sxbg", [-120, 25], 1),
        node("arrow", look({ pos: [0, 25] }, hallPic("arrow_right", [36, 54]))),
        statBox("sxbg_next", [120, 25], 6),
        barTrack("lvjdTrack", [0, -110], [400, 22]),
        fillBar("upNode/upxq/lvjd", { pos: [0, -110], size: [400, 22] }),
        // The price tag over the coin button.
        node(
          "lvupBtn",
          look({ pos: [-120, -143], size: [150, 34], active: false }, panel({ color: palette.steelDark, radius: 17 })),
          [node("ljIcon", look({ pos: [-50, 0] }, prop(1, [30, 30])))],
        ),
        caption("costLabel", "0", [90, 30], { pos: [-105, -143], fontSize: 22, color: palette.gold }),
        wordButton("btn_up", "upLabel", 40, { pos: [-120, -200], active: false }),
        videoButton(),
        closeButton([230, 235]),
      ]),
      node("upover", look({ size: [400, 460], active: false }, panel({ header: palette.header })), [
        node("title2", look({ pos: [0, 202] }, words("title1006"))),
        caption("titleLabel", "", [300, 36], { pos: [0, 160], fontSize: 28, color: palette.orange }),
        statBox("sxbg", [0, 10], 11),
        wordButton("btn_true", "trueLabel", 4, { pos: [0, -175] }),
      ]),
      node("effect", look({ active: false }, skeleton("textrue/geffect/eff_qianghua", "", false))),
    ]),
    node("btn_closeSj", look({ pos: BACK_BUTTON }, hallPic("btn_back", [92, 68]), button())),
    // The lesson: a wall over the screen, and one spotlit, pointed button at a time where the control it
    // stands for sits: the pass's piece, then the level-up, then the panel's close; at the end the back.
    node("guide_10", { active: false }, [
      touchWall(),
      ...GUIDE_PIECES.map((icon, k) => lessonSpot(`zb_${k}`, onMech(icon), `btn_${k}`, look({ size: [60, 60] }))),
      // The coin button may be hidden for want of coins: the lesson's level-up wears the Enhance face itself.
      lessonSpot("lvup", UP_BUTTON, "btn_guideup", buttonFace(BTN_PLAIN), false, [buttonCaption("upLabel", 40)]),
      lessonSpot("close", CLOSE_BUTTON, "btn_guideclose", look({ size: [64, 64] })),
      lessonBubble(10, [-300, 215]),
    ]),
    node("guide_11", { active: false }, [
      touchWall(),
      lessonSpot("back", BACK_BUTTON, "btn_guideback", look({ size: [92, 68] }), true),
      lessonBubble(11, [-150, 215]),
    ]),
  ],
  [
    component(lvup, {
      jijiaren: ref("jijiaRen"),
      upNode: ref("upNode"),
      upxqNode: ref("upNode/upxq"),
      upOverNode: ref("upNode/upover"),
      lvjd: ref("upNode/upxq/lvjd", "Sprite"),
      lvupBtn: ref("upNode/upxq/lvupBtn"),
      costLabel: ref("upNode/upxq/costLabel", Label),
    }),
  ],
);
