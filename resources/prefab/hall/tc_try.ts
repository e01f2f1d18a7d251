// The pre-fight offer: a mech preview on a backdrop with, per variant, a title banner and a plain and a
// video button side by side. No close button: the offer is left only by starting the fight.
import { component, node, prefab, type NodeData } from "../../../src/engine/index";
import {
  battlePic,
  blocker,
  BTN_PLAIN,
  BTN_VIDEO,
  button,
  label,
  look,
  palette,
  panel,
  skeleton,
  text0,
  wordButton,
  wordPic,
} from "../../../src/art";
import { tc_try } from "../../../src/rooms/tc_try";

const LEFT: [number, number] = [-150, -180];
const RIGHT: [number, number] = [150, -180];
/** Narrow enough that a pair at x -150 and 150 stays on the 514-wide backdrop. */
export const TRY_BUTTON: [number, number] = [200, 78];
/** The title banner; the trial offer's worded title is a banner of the same size laid over it. */
export const BANNER_SIZE: [number, number] = [400, 76];

function banner(child: NodeData): NodeData {
  return node("textbg", { pos: [0, 261], ...battlePic("textbg", BANNER_SIZE) }, [child]);
}

/** "ATK:+20%" and "DEF:+20%" right of the video button, on a plate of their own: they stand off the backdrop. */
function boostLabels(suffix: string): NodeData[] {
  const boost = (name: string, row: number, y: number) =>
    node(name, { pos: [327, y], ...label({ text: text0(row) + "+20%", size: 22, color: palette.green, bold: true }) });
  return [
    node(
      `boostPlate${suffix}`,
      look({ pos: [327, -173], size: [150, 76] }, panel({ color: palette.steelDark, radius: 14 })),
    ),
    boost(`attackLabel${suffix}`, 35, -158),
    boost(`defenseLabel${suffix}`, 36, -189),
  ];
}

export default prefab(
  "tc_try",
  { size: [1136, 640] },
  [
    node("block", blocker({ opacity: 170 })),
    node("bg", battlePic("trybg", [514, 512]), [
      node("jjRole", { pos: [-21, -172], scale: 0.4, ...skeleton(null) }),
      node("effectNode", { pos: [-21, -172], scale: 0.33, ...skeleton(null) }),
      node("try", {}, [
        banner(node("titleTxt", wordPic("title1010", BANNER_SIZE))),
        wordButton("btn_continue", "continueLabel", 15, { pos: LEFT, face: BTN_PLAIN, size: TRY_BUTTON }),
        wordButton("btn_video", "tryLabel", 16, { pos: RIGHT, face: BTN_VIDEO, videoIcon: "video", size: TRY_BUTTON }),
      ]),
      // Special stages: built but opened by nothing.
      node("cd", { active: false }, [
        wordButton("btn_zjtz", "normalLabel1", 50, { pos: LEFT, face: BTN_PLAIN, size: TRY_BUTTON }),
        wordButton("btn_tzvideo", "powerfulLabel1", 51, {
          pos: RIGHT,
          face: BTN_VIDEO,
          videoIcon: "video",
          size: TRY_BUTTON,
        }),
        ...boostLabels("1"),
        node("btn_shzz", { pos: [232, 232], ...look(battlePic("close", [72, 72]), button()) }),
      ]),
      node("tzgk", { active: false }, [
        banner(
          node("titleLabel", {
            size: [360, 56],
            ...label({ size: 34, bold: true, overflow: "shrink", outline: 3, wrap: false }),
          }),
        ),
        wordButton("btn_zjgk", "normalLabel2", 50, { pos: LEFT, face: BTN_PLAIN, size: TRY_BUTTON }),
        wordButton("btn_qltzvideo", "powerfulLabel2", 51, {
          pos: RIGHT,
          face: BTN_VIDEO,
          videoIcon: "video",
          size: TRY_BUTTON,
        }),
        ...boostLabels("2"),
      ]),
    ]),
  ],
  [component(tc_try)],
);
