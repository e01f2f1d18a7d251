// The rival arena: the player's combat power and win line over five rival cards in an arc, the line of
// explanation, the "Change" video button, and the first visit's tutorial over the middle card.
import { component, Label, node, prefab, ref, type NodeData, type Pair } from "../../../src/engine/index";
import {
  amountBox,
  backButton,
  button,
  caption,
  dim,
  hallPic,
  hidden,
  label,
  look,
  palette,
  panel,
  picture,
  prop,
  pushButton,
  row,
  skeleton,
  stretch,
  text0,
  touchWall,
  words,
} from "../../../src/art";
import { g_skinAtlas } from "../../../src/core/resPath";
import { dfjjRoom } from "../../../src/rooms/dfjjRoom";

/**
 * Offset of "bg" from the middle of the screen. The cards are children of "bg", but "guide_1" is
 * its sibling, so the tutorial nodes add this value again to land on a card: the middle card at y
 * 63 in the panel is at 63 - 20 = 43 for them. Moving the panel by any other means would part the
 * tutorial from its card.
 */
const BG_Y = -20;
/**
 * Card centres inside "bg", indexed by slot, not from left to right: read across the screen, the
 * slots run 1, 2, 0, 3, 4. Slot 0 has to stay the first entry, because the tutorial points at
 * CARDS[0]. The step of 194 leaves 34 between cards 160 wide, and the outer ones end at 388 + 80 =
 * 468, inside the panel's half width of 500.
 */
const CARDS: Pair[] = [
  [0, 63],
  [-388, 63],
  [-194, 8],
  [194, 8],
  [388, 63],
];

// Small enough that the outer cards leave the win line above them room under the top bar.
const CARD: Pair = [160, 200];

/**
 * The slot picks the place, the node name that the component's refs look up, and a starting head
 * frame one higher, so slot 0 shows frame "1". Both amount boxes call their label "ljLabel", so a
 * lookup has to go through "linjian" or "suipian" first. Their centres at -38 and 38 with a width
 * of 74 leave a gap of 2 and stay within the card's half width of 80.
 */
function card(slot: number): NodeData {
  return node(
    `person_${slot}`,
    look({ pos: CARDS[slot], size: CARD }, panel({ color: palette.header, radius: 16 }), button()),
    [
      node("icon", look({ pos: [0, 16] }, picture(g_skinAtlas.headIcon, String(slot + 1), { size: [96, 96] }))),
      caption("nameLabel", "", [150, 28], { pos: [0, 82], fontSize: 20 }),
      node(
        "zl",
        look({ pos: [0, -50], size: [148, 28] }, panel({ color: palette.steelDark, radius: 14, borderWidth: 2 })),
        [
          node("powerLabel", look({ pos: [-40, 0] }, label({ text: text0(32), size: 18, color: palette.textDim }))),
          node(
            "zlLabel",
            look(
              { pos: [18, 0], size: [96, 26] },
              label({ text: "0", size: 18, color: palette.gold, overflow: "shrink" }),
            ),
          ),
        ],
      ),
      amountBox("linjian", { pos: [-38, -82], size: [74, 28] }, prop(2, [24, 24]), "ljLabel"),
      amountBox("suipian", { pos: [38, -82], size: [74, 28] }, prop(4, [24, 24]), "ljLabel"),
      node("tzcg", hidden(look({ angle: 15 }, words("other1017", { size: [150, 80] })))),
    ],
  );
}

/**
 * The refs are paths of node names, so renaming or moving a node means changing its ref too.
 * "zlLabel" occurs in the top bar and again in each card; zdLabel takes the one in the bar. The
 * bar's two labels are anchored at facing edges, x -20 and x 10, so longer text grows outwards and
 * the gap of 30 stays. The tutorial's button is hidden separately from "guide_1", so showing the
 * parent alone doesn't reveal it.
 */
export default prefab(
  "dfjjRoom",
  look({ size: [1136, 640] }, stretch()),
  [
    dim(),
    backButton([-522, 285]),
    node("bg", look({ pos: [0, BG_Y], size: [1000, 507] }, panel({ color: palette.steel })), [
      node("topbg", look({ pos: [0, 218], size: [560, 50] }, panel({ color: palette.header, radius: 25 })), [
        node("introLabel", look({ pos: [-20, 0], anchor: [1, 0.5] }, label({ text: text0(29), size: 26 }))),
        node("zlLabel", look({ pos: [10, 0], anchor: [0, 0.5] }, label({ text: "0", size: 30, color: palette.gold }))),
      ]),
      // A row from the panel's left edge, so longer counts push the rate along instead of running into it.
      node("win", look({ pos: [-472, 178], anchor: [0, 0.5], size: [0, 30] }, row({ spacing: 12 })), [
        node("icon", hallPic("trophy", [30, 30])),
        node("jbLabel", label({ text: "0/0", size: 20 })),
        node("winLabel", label({ text: "", size: 20, color: palette.cyan })),
      ]),
      ...[0, 1, 2, 3, 4].map(card),
      node(
        "tsLabel",
        look(
          { pos: [0, -147], size: [900, 56] },
          label({ text: text0(30), size: 20, color: palette.textDim, overflow: "shrink" }),
        ),
      ),
      pushButton("btn_fresh", { pos: [0, -203], size: [210, 64], color: palette.green }, [
        node("video", look({ pos: [-70, 0] }, hallPic("video", [40, 32]))),
        caption("refreshLabel", text0(31), [120, 44], { pos: [16, 0], fontSize: 28 }),
      ]),
    ]),
    node("guide_1", hidden(look({ size: [1136, 640] }, stretch())), [
      touchWall(),
      node("black", look({ pos: [CARDS[0][0], CARDS[0][1] + BG_Y] }, hallPic("guide_black", [2400, 1400]))),
      node(
        "btn_guideselect",
        hidden(
          look(
            { pos: [CARDS[0][0], CARDS[0][1] + BG_Y], size: CARD },
            button(),
            skeleton("textrue/geffect/eff_zhiyin", "animation", true),
          ),
        ),
      ),
    ]),
  ],
  [
    component(dfjjRoom, {
      zdLabel: ref("bg/topbg/zlLabel", Label),
      winLabel: ref("bg/win/winLabel", Label),
      personArr: [0, 1, 2, 3, 4].map((slot) => ref(`bg/person_${slot}`)),
    }),
  ],
);
