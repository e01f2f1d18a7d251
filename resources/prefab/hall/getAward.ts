// The reward dialog: a box-opening header, up to three reward rows and the claim, video and confirm
// buttons, which wait off screen until the dialog's set-up slides them in.
import {
  Button,
  ButtonTransition,
  component,
  node,
  prefab,
  ref,
  type NodeData,
  type Pair,
} from "../../../src/engine/index";
import {
  caption,
  dim,
  hallPic,
  label,
  look,
  palette,
  panel,
  picture,
  prop,
  skeleton,
  stretch,
  text0,
  words,
} from "../../../src/art";

/**
 * The rows use the same child names, "ljian" for the picture and "ljLabel" for the count, so a
 * lookup must start from the row's own name. Anything in extra is placed relative to the row and
 * disappears with it: the heading given to "linjian" at (-124, 92) lands at (-121, 109) in "bg".
 */
function rewardRow(name: string, pos: Pair, icon: number, active: boolean, extra: NodeData[] = []): NodeData {
  return node(
    name,
    look({ pos, size: [144, 37], active }, panel({ color: palette.steelDark, radius: 18, borderWidth: 2 })),
    [
      node("ljian", look({ pos: [-65, 0] }, prop(icon, [48, 48]))),
      node("ljLabel", look({ pos: [12, 0] }, label({ text: "0", size: 24, outline: 2 }))),
      ...extra,
    ],
  );
}

// Every button reaches the dialog's own handler.
const toDialog = component(Button, {
  transition: ButtonTransition.SCALE,
  zoomScale: 1.1,
  clickEvents: [{ target: ref(""), component: "getAward", handler: "onBtnClick" }],
});

/**
 * The same toDialog description goes into these buttons and "btn_close", so a change to its zoom
 * or handler affects them all. The click event carries no data of its own to tell the buttons
 * apart.
 */
function claimButton(name: string, pos: Pair, picturePath: "btnSp1" | "btnSp2", children: NodeData[]): NodeData {
  return node(
    name,
    look({ pos }, picture("textrue", picturePath, { size: [192, 72] }), { components: [toDialog] }),
    children,
  );
}

/**
 * The component is attached by the name "getAward", which the click events in toDialog also use,
 * so the two strings must agree. The rows sit 49 apart and are 37 high, which leaves 12 between
 * them. At x -1000 or 1000 a button 192 wide comes no nearer than 904 to the middle, well past the
 * design's half width of 568; "btn_get" and "btn_true" start from the same point.
 */
export default prefab(
  "getAward",
  look({ size: [1136, 640] }, stretch()),
  [
    dim(),
    node("bg", { size: [500, 400] }, [
      node("getEffect", look({ pos: [0, 7] }, skeleton("textrue/geffect/eff_gxhd"))),
      node("glow", skeleton("textrue/geffect/eff_gxhd2", "animation", true)),
      rewardRow("linjian", [3, 17], 1, true, [
        caption("label", text0(2) + ":", [240, 40], { pos: [-124, 92], fontSize: 30, color: palette.gold }),
      ]),
      rewardRow("zuanshi", [3, 66], 2, false),
      rewardRow("suipian", [3, -32], 4, false),
      claimButton("btn_get", [-1000, -130], "btnSp1", [node("getLabel", words("txt1020"))]),
      claimButton("btn_true", [-1000, -130], "btnSp1", [node("trueLabel", words("txt1021"))]),
      claimButton("btn_sbvideo", [1000, -130], "btnSp2", [
        node("video", look({ pos: [-70, 0] }, hallPic("video", [40, 32]))),
        node("doubleGetLabel", look({ pos: [16, 0] }, words("txt1019"))),
      ]),
      node(
        "btn_close",
        look({ pos: [230, 180], active: false }, hallPic("btn_close", [64, 64]), { components: [toDialog] }),
      ),
    ]),
  ],
  ["getAward"],
);
