// The lucky-draw panel: mech 4 on its stand at the left; the ring of ten prize slots in the middle, clockwise
// round a 4 x 3 grid from its top-left corner, with the draw count inside and the draw buttons under it; the
// upright progress bar and its three chests at the right. Every button calls `UIxycj.onBtnClick`.
import { component, node, prefab, ref, type NodeData, type Pair } from "../../../src/engine/index";
import {
  bar,
  button,
  caption,
  clickTo,
  closeButton,
  dim,
  glowing,
  halo,
  hallPic,
  hidden,
  label,
  look,
  palette,
  panel,
  picture,
  PRIZE_ATLAS,
  prizePic,
  prop,
  pushButton,
  skeleton,
  stretch,
  text,
  text0,
  wordPic,
} from "../../../src/art";

/**
 * The close button and the title are placed from this size: half of 1180 less 30 puts the close
 * button at x 560.
 */
const BG: Pair = [1180, 620];
/**
 * Must stay smaller than the grid's steps: the columns are 126 apart and the rows 105, so slots of
 * 116 by 100 leave gaps of 10 and 5.
 */
const SLOT: Pair = [116, 100];
/** The ring's cells, clockwise from the top-left corner: the top row, the right middle, the bottom row back, the left middle. */
const COLS = [-189, -63, 63, 189];
const ROWS = [105, 0, -105];
/**
 * The index here is the slot's number: item_0 to item_3 run along the top, item_4 is the right
 * middle, item_5 to item_8 go back along the bottom and item_9 is the left middle. The two inner
 * cells of the middle row are left out, which makes room for the word picture and the draw count.
 */
const RING: Pair[] = [
  [COLS[0], ROWS[0]],
  [COLS[1], ROWS[0]],
  [COLS[2], ROWS[0]],
  [COLS[3], ROWS[0]],
  [COLS[3], ROWS[1]],
  [COLS[3], ROWS[2]],
  [COLS[2], ROWS[2]],
  [COLS[1], ROWS[2]],
  [COLS[0], ROWS[2]],
  [COLS[0], ROWS[1]],
];
/**
 * Slots are children of the frame placed here and move with it; the count, the hint strip and the
 * draw buttons are its siblings and add this offset themselves, the last two for x only.
 */
const RING_POS: Pair = [20, 20];
const BAR_POS: Pair = [395, -10];
const BAR_SIZE: Pair = [26, 420];
/** The draw counts of the chests, marked on the bar at count / 10. */
const MARKS = [3, 5, 10];
/**
 * With a 76 wide button, a chest starts at x 452, clear of the bar, whose right edge is at 408.
 */
const CHEST_X = 490;

const toPanel = <N extends NodeData>(n: N): N => clickTo(n, "UIxycj");
/**
 * Height of a draw count on the bar, measured from its foot at -10 - 210 = -220. A count of 3
 * gives -220 + 0.3 * 420 = -94, 5 gives -10 and 10 gives 200, the bar's top.
 */
const markY = (count: number): number => BAR_POS[1] - BAR_SIZE[1] / 2 + (count / 10) * BAR_SIZE[1];

/**
 * Each slot starts with prop 1 and the text 0 as placeholders, and with its win picture and its
 * highlight hidden.
 */
function slot(i: number): NodeData {
  return node(`item_${i}`, look({ pos: RING[i], size: SLOT }, prizePic("ring_slot", SLOT)), [
    node("zjbg", hidden(look({ pos: [0, 0] }, prizePic("ring_win", [SLOT[0] - 16, SLOT[1] - 16])))),
    node("icon", look({ pos: [0, 12] }, prop(1, [58, 58]))),
    node(
      "jlnum",
      look({ pos: [0, -30], size: [SLOT[0] - 20, 28] }, label({ text: "0", size: 22, overflow: "shrink" })),
    ),
    node("select", hidden(look(prizePic("ring_select", [SLOT[0] + 12, SLOT[1] + 12]), glowing()))),
  ]);
}

/** The upright bar, filling from its foot with the prize atlas's column. */
function progressBar(): NodeData {
  const b = bar("bg/progressBar", { pos: BAR_POS, size: BAR_SIZE }, { progress: 0, vertical: true, inset: 3 });
  // Relies on bar() putting the fill first among its children; another child in that place would
  // get the column picture instead.
  const fill = b.children[0];
  // The 6 is twice the inset of 3 passed to bar() above, so the two must change together; the fill
  // comes to 20 by 414.
  const size: Pair = [BAR_SIZE[0] - 6, BAR_SIZE[1] - 6];
  // Replaces the whole component list of the fill, so anything bar() had put on that node is
  // dropped, while the node itself stays.
  fill.components = picture(PRIZE_ATLAS, "bar_up", { size, sliced: true }).components;
  return b;
}

/**
 * The number stands left of the bar, at the height where chest() puts the chest for the same
 * count.
 */
function mark(count: number): NodeData {
  return text(`mark_${count}`, String(count), { pos: [BAR_POS[0] - 34, markY(count)], size: 22, color: palette.gold });
}

/**
 * Here k counts from 0 but the names count from 1: chest 0 is bx1 with picture cj_box_1, at the
 * mark for 3 draws. The closest marks, 3 and 5, are 84 apart, so the 76 high buttons do not
 * overlap.
 */
function chest(k: number): NodeData {
  return toPanel(
    node(`bx${k + 1}`, look({ pos: [CHEST_X, markY(MARKS[k])], size: [76, 76] }, button()), [
      halo("red", [120, 120]),
      node("box", look(prizePic(`cj_box_${k + 1}`, [70, 70]))),
      node(
        "lb",
        look(
          { pos: [0, -32], size: [150, 24] },
          label({ text: "", size: 17, overflow: "shrink", wrap: false, color: palette.gold }),
        ),
      ),
    ]),
  );
}

/**
 * Both buttons stand at one place and only the free one starts active, so whatever shows one has
 * to hide the other.
 */
function drawButtons(): NodeData[] {
  const at: Pair = [RING_POS[0], -212];
  const free = pushButton("btn_mfcj", { pos: at, size: [320, 72], color: palette.orange }, [
    caption("freeLabel", text0(7), [280, 48], { fontSize: 30 }),
  ]);
  // The btncd text sits at x 214, outside the button's right edge at 170, and starts inactive.
  const video = pushButton("btn_video", { pos: at, size: [340, 72], color: palette.green, active: false }, [
    node("video", look({ pos: [-134, 0] }, hallPic("video", [46, 36]))),
    caption("videoLabel", text0(8), [260, 44], { pos: [22, 0], fontSize: 24 }),
    text("btncd", "(30s)", { pos: [214, 0], size: 24, color: palette.cyan, active: false }),
  ]);
  // Pushed onto the list, so the components pushButton() made are kept.
  video.components.push(component("btncd"));
  return [toPanel(free), toPanel(video)];
}

/**
 * Only timesLabel is handed to the panel component by reference, so its path must follow the node
 * if that is moved or renamed.
 */
export default prefab(
  "UIxycj",
  look({ size: [1136, 640] }, stretch()),
  [
    dim(),
    node("bg", look({ size: BG }, panel({ header: palette.header })), [
      node("title", look({ pos: [0, BG[1] / 2 - 28] }, wordPic("title1005", [300, 60]))),
      toPanel(closeButton([BG[0] / 2 - 30, BG[1] / 2 - 30])),
      node(
        "dz",
        look(
          { pos: [-400, -185], size: [300, 64] },
          panel({ shape: "ellipse", color: "#0b1420", border: palette.cyan, borderWidth: 2 }),
        ),
      ),
      node("jjRole", look({ pos: [-400, -175], scale: 0.4 }, skeleton(null))),
      node("effectNode", look({ pos: [-400, -175], scale: 0.4 }, skeleton(null, "", false))),
      node(
        "tipsLabel",
        look(
          { pos: [-400, -258], size: [330, 50] },
          label({ text: text0(6), size: 18, overflow: "shrink", color: palette.textDim }),
        ),
      ),
      node("tsd", look({ pos: [RING_POS[0], 212], size: [480, 42] }, panel({ color: palette.steelDark, radius: 21 })), [
        node("tipsTxt", wordPic("txt1011", [440, 36])),
      ]),
      node(
        "cjkuang",
        look(
          { pos: RING_POS, size: [COLS[3] * 2 + SLOT[0] + 20, ROWS[0] * 2 + SLOT[1] + 20] },
          panel({ color: palette.steelDark, radius: 18, borderWidth: 2 }),
        ),
        RING.map((_, i) => slot(i)),
      ),
      node("txtIcon", look({ pos: [RING_POS[0], RING_POS[1] + 22] }, wordPic("other1002", [120, 50]))),
      node(
        "timesLabel",
        look(
          { pos: [RING_POS[0], RING_POS[1] - 26], size: [240, 30] },
          label({ text: "", size: 20, overflow: "shrink", wrap: false }),
        ),
      ),
      ...drawButtons(),
      progressBar(),
      ...MARKS.map(mark),
      ...MARKS.map((_, k) => chest(k)),
    ]),
  ],
  [component("UIxycj", { timesLabel: ref("bg/timesLabel", "Label") })],
);
