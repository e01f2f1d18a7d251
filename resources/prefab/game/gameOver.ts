// The result screen: a win panel (title, glow, chest, reward and shard lines, claim buttons) and a lose
// panel (title, tip, back and revive), over a touch-proof veil. The claim and revive pairs start out of
// view; the screen slides them in.
import {
  Animation,
  asset,
  component,
  node,
  prefab,
  Skeleton,
  type AnimationClip,
  type NodeData,
} from "../../../src/engine/index";
import {
  battlePic,
  blocker,
  BTN_PLAIN,
  BTN_VIDEO,
  hidden,
  label,
  look,
  palette,
  prop,
  skeleton,
  stretch,
  text0,
  wordButton,
} from "../../../src/art";
import { gameOver } from "../../../src/rooms/gameOver";

/** Result titles of the default language; the screen swaps in the chosen language's copy. */
export const RESULT_TITLE_SKELETON = "textrue/geffect/eff_jiesuan";
export const RESULT_GLOW_SKELETON = "textrue/geffect/eff_gxhd2";

/** The chest pops in when the win panel shows. */
const boxani: AnimationClip = {
  name: "boxani",
  duration: 0.583,
  curves: {
    scale: [
      { t: 0, v: 0 },
      { t: 0.333, v: 0 },
      { t: 0.5, v: 1.1 },
      { t: 0.583, v: 1 },
    ],
  },
};

function title(skin: "win" | "lose"): NodeData {
  // The skin before the data, so the title shows its outcome from the first frame.
  return node("effect", {
    pos: [0, 150],
    components: [
      component(Skeleton, {
        loop: false,
        defaultSkin: skin,
        skeletonData: asset(RESULT_TITLE_SKELETON, "SkeletonData"),
      }),
    ],
  });
}

function rewardLine(name: string, pos: [number, number], propId: number, amountName: string, active = true): NodeData {
  return node(name, { pos, active }, [
    node("ljian", { pos: [-44, 0], ...prop(propId, [64, 64]) }),
    node(amountName, {
      pos: [0, 0],
      anchor: [0, 0.5],
      ...label({ text: "0", size: 36, bold: true, align: "left", color: palette.gold, outline: 3 }),
    }),
  ]);
}

// Fitted to the layer it opens on, so the panels stay centred on any screen.
export default prefab(
  "gameOver",
  { size: [1136, 640], ...stretch() },
  [
    node("block", blocker({ opacity: 170 })),
    node("win", hidden({ pos: [0, 75] }), [
      node("effectbg", { pos: [0, 60], ...skeleton(RESULT_GLOW_SKELETON, "animation") }),
      title("win"),
      node("box", {
        pos: [0, 20],
        scale: 0,
        ...look(battlePic("box", [170, 140]), {
          components: [component(Animation, { clips: [boxani], defaultClip: "boxani", playOnLoad: true })],
        }),
      }),
      rewardLine("linjian", [0, -91], 1, "goldLabel"),
      rewardLine("suipian", [100, -91], 4, "suipLabel", false),
      wordButton("btn_get", "getLabel", 28, { pos: [-1000, -192], face: BTN_PLAIN }),
      wordButton("btn_video", "tripleLabel", 26, { pos: [1000, -192], face: BTN_VIDEO, videoIcon: "sp" }),
      wordButton("btn_back", "winBackLabel", 24, { pos: [-118, -192], face: BTN_PLAIN, active: false }),
      wordButton("btn_next", "nextLabel", 27, { pos: [118, -192], face: BTN_VIDEO, active: false }),
    ]),
    node("lose", hidden({ pos: [0, 75] }), [
      title("lose"),
      node("tsLabel", {
        pos: [0, -40],
        size: [600, 50],
        ...label({ text: text0(22), size: 32, overflow: "shrink", outline: 3 }),
      }),
      // Restart is never offered; the node keeps its caption for the companion.
      wordButton("btn_retry", "restartLabel", 23, { pos: [0, -280], face: BTN_PLAIN, active: false }),
      wordButton("btn_back", "backLabel", 24, { pos: [-1000, -194], face: BTN_PLAIN }),
      wordButton("btn_fuhuo", "reliveLabel", 25, { pos: [1000, -192], face: BTN_VIDEO, videoIcon: "sp" }),
    ]),
  ],
  [component(gameOver)],
);
