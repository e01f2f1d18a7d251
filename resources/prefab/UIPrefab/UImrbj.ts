// The daily supply: a coin column at the left and a crystal column at the right, each with its chest turning
// in its glow, the next milestone and its amount, the next claim, the attempts left today, and under the
// columns the two video buttons with their cool-down labels.
import { Label, node, ref, type AnimationClip, type NodeData, type Pair } from "../../../src/engine/index";
import { dailyPic, label, look, looping, palette, panel, prop, sidePanel, text, videoButton } from "../../../src/art";

/**
 * The same name is given to the side panel and to both video buttons, so the three stay in step
 * through this one constant.
 */
const SCREEN = "UImrbj";
/**
 * Both video buttons are built with this one row, so a change here reaches the coin button and the
 * crystal button alike.
 */
const FREE_SUPPLY_ROW = 9;

/** The glow behind a chest turns once in eight seconds. */
const glow: AnimationClip = {
  name: "bx_bg",
  duration: 8,
  wrapMode: "loop",
  curves: {
    angle: [
      { t: 0, v: 0 },
      { t: 8, v: -360 },
    ],
  },
};

/**
 * What differs between the two columns. The strings maxLabel, amount and next serve twice, as node
 * names in column() and as property names in bind(), so renaming one here changes both sides
 * together.
 */
interface Column {
  name: string;
  x: number;
  chest: string;
  /**
   * Picks the prop picture and also ends the node's name: icon 1 gives prop_1, icon 2 gives
   * prop_2.
   */
  icon: number;
  maxLabel: string;
  amount: string;
  next: string;
  /**
   * Only a property name: the node it is bound to is called tsd in both columns.
   */
  times: string;
}

/**
 * The label names must differ between the entries, because both sets are spread into one bindings
 * object and a repeated key would overwrite the first column's reference.
 */
const COLUMNS: Column[] = [
  {
    name: "di",
    x: -170,
    chest: "bj_chest_coin",
    icon: 1,
    maxLabel: "maxLabel",
    amount: "ljLabel",
    next: "getljLabel",
    times: "ljTimesLabel",
  },
  {
    name: "di_zs",
    x: 170,
    chest: "bj_chest_crystal",
    icon: 2,
    maxLabel: "zsmaxLabel",
    amount: "zsLabel",
    next: "getzsLabel",
    times: "zsTimesLabel",
  },
];

/**
 * At x -170 and 170 with a width of 300, the columns cover -320 to -20 and 20 to 320, which leaves
 * 40 between them inside the 700 wide panel.
 */
function column(c: Column): NodeData {
  // The chest is a sibling of the glow, not its child, so the clip turns the glow alone.
  return node(
    c.name,
    look({ pos: [c.x, 30], size: [300, 300] }, panel({ color: palette.steelDark, radius: 16, borderWidth: 2 })),
    [
      node("bx_bg", look({ pos: [0, 66] }, dailyPic("bj_glow", [200, 200]), looping(glow))),
      node("bx", look({ pos: [0, 66] }, dailyPic(c.chest, [130, 130]))),
      // The caption ends where the milestone's amount begins.
      node(
        c.maxLabel,
        look(
          { pos: [60, -42], anchor: [1, 0.5], size: [200, 30] },
          label({ text: "", size: 21, align: "right", overflow: "shrink", wrap: false }),
        ),
      ),
      node(
        c.amount,
        look(
          { pos: [66, -42], anchor: [0, 0.5], size: [76, 30] },
          label({ text: "0", size: 24, color: palette.gold, align: "left", overflow: "shrink", wrap: false }),
        ),
      ),
      node(
        "curlinjian",
        look({ pos: [0, -88], size: [200, 46] }, panel({ color: palette.steel, radius: 23, borderWidth: 2 })),
        [
          node(`prop_${c.icon}`, look({ pos: [-74, 0] }, prop(c.icon, [44, 44]))),
          node(
            c.next,
            look(
              { pos: [14, 0], size: [140, 36] },
              label({ text: "0", size: 28, bold: true, overflow: "shrink", wrap: false }),
            ),
          ),
        ],
      ),
      node(
        "tsd",
        look(
          { pos: [0, -128], size: [280, 28] },
          label({ text: "", size: 20, color: palette.textDim, overflow: "shrink", wrap: false }),
        ),
      ),
      text("tsLabel", "", { pos: [0, -140], size: 18, active: false }),
    ],
  );
}

/**
 * The paths repeat the nesting built by column(), with next one level deeper under curlinjian.
 * Moving or renaming a node there needs the same change here.
 */
const bind = (c: Column): Record<string, unknown> => ({
  [c.maxLabel]: ref(`bg/${c.name}/${c.maxLabel}`, Label),
  [c.amount]: ref(`bg/${c.name}/${c.amount}`, Label),
  [c.next]: ref(`bg/${c.name}/curlinjian/${c.next}`, Label),
  [c.times]: ref(`bg/${c.name}/tsd`, Label),
});

const BUTTON: Pair = [250, 78];

/**
 * The two tsLabel nodes share a name, so their paths tell them apart by column, and they are bound
 * as nodes while bind() asks for Label components.
 */
export default sidePanel(
  SCREEN,
  {
    size: [700, 500],
    title: "title1002",
    screen: SCREEN,
    bindings: {
      ...bind(COLUMNS[0]),
      ...bind(COLUMNS[1]),
      tsNode: ref("bg/di/tsLabel"),
      zstsNode: ref("bg/di_zs/tsLabel"),
    },
  },
  [
    ...COLUMNS.map(column),
    videoButton("btn_mfbj", "goldBtnLabel", FREE_SUPPLY_ROW, {
      pos: [-170, -200],
      size: BUTTON,
      screen: SCREEN,
      coolDown: true,
    }),
    videoButton("btn_mfbjzs", "diamondBtnLabel", FREE_SUPPLY_ROW, {
      pos: [170, -200],
      size: BUTTON,
      screen: SCREEN,
      coolDown: true,
    }),
  ],
);
