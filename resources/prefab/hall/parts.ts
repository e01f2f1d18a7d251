// The equipment unlock pop-up: the piece's picture, name and stats at its level, the skill it unlocks, and
// the buy (with its price), confirm, video and close buttons over a dimmed garage.
import { component, Label, node, prefab, ref, type NodeData } from "../../../src/engine/index";
import { parts } from "../../../src/hall/parts";
import {
  caption,
  closeButton,
  column,
  dim,
  label,
  look,
  palette,
  panel,
  pictureSlot,
  prop,
  text0,
  wordButton,
  words,
} from "../../../src/art";

/** A hidden stat line: its name (set by the language companion) and its value. */
function statLine(name: string, caption0: string, row: number): NodeData {
  return node(name, { size: [260, 34], active: false }, [
    caption(caption0, text0(row), [150, 32], { pos: [-55, 0], fontSize: 22, align: "left" }),
    caption("njLabel", "0", [100, 32], { pos: [80, 0], fontSize: 22, color: palette.gold, align: "left" }),
  ]);
}

/** The buy button with its price tag above it. */
function buyButton(): NodeData {
  const buy = wordButton("btn_buy", "buyLabel", 45, { pos: [0, -160], active: false });
  buy.children.push(
    node("lijian", look({ pos: [0, 52], size: [150, 36] }, panel({ color: palette.steelDark, radius: 18 })), [
      node("ljIcon", look({ pos: [-50, 0] }, prop(1, [34, 34]))),
      caption("ljLabel", "0", [90, 32], { pos: [15, 0], fontSize: 24, color: palette.gold }),
    ]),
  );
  return buy;
}

export default prefab(
  "parts",
  { size: [1136, 640] },
  [
    dim(),
    node("sxbg", look({ size: [600, 419] }, panel({ header: palette.header })), [
      node("bjtitle", look({ pos: [0, 180] }, words("title1015"))),
      node("zbbg", look({ pos: [-170, 50], size: [150, 150] }, panel({ color: palette.steelDark, radius: 16 })), [
        node("zbIcon", pictureSlot([120, 116])),
      ]),
      caption("zbName", "", [200, 36], { pos: [-170, -50], fontSize: 26, color: palette.orange }),
      node("sxz", look({ pos: [110, 120], anchor: [0.5, 1], size: [260, 0] }, column({ spacing: 4 })), [
        statLine("njd", "label1", 34),
        statLine("gjl", "label2", 35),
        statLine("fyl", "label3", 36),
        statLine("bjl", "label4", 37),
        statLine("gdl", "label5", 38),
      ]),
      node(
        "tssh",
        look(
          { pos: [0, -100], size: [520, 34], active: false },
          label({ text: "", size: 22, color: palette.cyan, overflow: "shrink" }),
        ),
      ),
      buyButton(),
      wordButton("btn_true", "trueLabel", 4, { pos: [0, -160], active: false }),
      wordButton("btn_videoBuy", "videoLabel", 46, { pos: [0, -160], active: false, videoIcon: "video" }),
      closeButton([280, 190]),
    ]),
  ],
  [
    component(parts, {
      zbNode: ref("sxbg/zbbg/zbIcon"),
      sxNode: ref("sxbg/sxz"),
      costLabel: ref("sxbg/btn_buy/lijian/ljLabel", Label),
      zbnameLabel: ref("sxbg/zbName", Label),
      tsLabel: ref("sxbg/tssh", Label),
    }),
  ],
);
