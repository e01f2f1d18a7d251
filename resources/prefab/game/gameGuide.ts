// The battle tutorial overlay: one layer per step, each dimming the screen but for a clear spot over one
// control, with an instruction panel that slides in and a pointing hand on the control. The control and
// the mask's spot follow the screen edge their battle control sits at, so wide screens line up too.
import { BlockInputEvents, component, node, prefab, type NodeData, type Pair } from "../../../src/engine/index";
import { gameGuide } from "../../../src/battle/gameGuide";
import {
  battlePic,
  button,
  edge,
  look,
  type Look,
  picture,
  skeleton,
  SKILL_ATLAS,
  stretch,
  wordPic,
} from "../../../src/art";

export const HAND_SKELETON = "textrue/geffect/eff_zhiyin";
export const SKILL_READY_SKELETON = "textrue/geffect/skill_ready";
/**
 * The mask's size before its threefold scale; the clear spot is at its centre. Wide enough that, moved
 * with its control to either screen edge, it still dims a 2.2 : 1 screen from edge to edge.
 */
export const MASK_SIZE: Pair = [920, 440];
/** The instruction bubble and the step's words inside it; the hall's tutorial shows the same bubble. */
export const PANEL_SIZE: Pair = [560, 170];
export const WORDS_SIZE: Pair = [400, 110];
const MASK_SCALE = 3;

interface Step {
  control: string;
  pos: Pair;
  size: Pair;
  side: "left" | "right";
  shown: boolean;
  /** A pressable control (all but the joystick hint). */
  press: boolean;
  face?: Look;
  children?: NodeData[];
  hand: "animation" | "animation2";
}

function skillFace(bg: string, icon: string, size: Pair): NodeData[] {
  return [
    node("btnbg", picture(SKILL_ATLAS, bg, { size })),
    node("skillicon", picture(SKILL_ATLAS, icon, { size: [size[0] * 0.72, size[1] * 0.72] })),
    node("bigj", picture(SKILL_ATLAS, "bigj", { size })),
  ];
}

const STEPS: Step[] = [
  {
    control: "btn_guidMove",
    pos: [-400.067, -184.335],
    size: [194, 194],
    side: "left",
    shown: true,
    press: false,
    face: battlePic("ganyin", [194, 194]),
    hand: "animation2",
  },
  {
    control: "btn_attack",
    pos: [438.588, -240.335],
    size: [150, 150],
    side: "right",
    shown: false,
    press: true,
    hand: "animation",
  },
  {
    control: "btn_gd",
    pos: [188.588, -258.335],
    size: [110, 110],
    side: "right",
    shown: false,
    press: true,
    hand: "animation",
  },
  {
    control: "btn_skill",
    pos: [301.588, -262.335],
    size: [120, 120],
    side: "right",
    shown: true,
    press: true,
    children: skillFace("btn1", "skill_6", [120, 120]),
    hand: "animation",
  },
  {
    control: "btn_jump",
    pos: [512.588, -153.335],
    size: [110, 110],
    side: "right",
    shown: false,
    press: true,
    hand: "animation",
  },
  {
    control: "btn_maxSkill",
    pos: [492.588, -46.335],
    size: [130, 130],
    side: "right",
    shown: false,
    press: true,
    children: [...skillFace("btn4", "skill_9", [130, 130]), node("effect", skeleton(SKILL_READY_SKELETON, "btn4"))],
    hand: "animation",
  },
];

function layer(i: number, s: Step): NodeData {
  const [x, y] = s.pos;
  const control = node(
    s.control,
    {
      pos: [x, y],
      size: s.size,
      active: s.shown,
      ...look(s.face ?? {}, s.press ? button() : {}, edge(s.side, x, s.size[0])),
    },
    // The hand reaches in from below right; on the controls at the right edge it is mirrored to stay on screen.
    [
      ...(s.children ?? []),
      node("eff_zhiyin", { scale: s.side === "right" ? [-1, 1] : 1, ...skeleton(HAND_SKELETON, s.hand) }),
    ],
  );
  const children: NodeData[] = [
    node("blackbg", {
      pos: [x, y],
      scale: MASK_SCALE,
      ...look(battlePic("12314555", MASK_SIZE), edge(s.side, x, MASK_SIZE[0], MASK_SCALE)),
    }),
    node("yindao", { pos: [1996.865, 49], scale: 0.8, ...wordPic("other1018", PANEL_SIZE) }, [
      node(`txt${i}`, { pos: [60, 4], ...wordPic(`guide${i}`, WORDS_SIZE) }),
    ]),
    control,
  ];
  // Step 0 leaves the joystick's corner free; the other steps take every touch that misses their control.
  if (i === 0)
    children.push(
      node("block", { pos: [0, 233], size: [1600, 320], components: [component(BlockInputEvents)] }),
      node("block", { pos: [487.884, 0], size: [1136, 640], components: [component(BlockInputEvents)] }),
    );
  const layerLook = i === 0 ? stretch() : look(stretch(), { components: [component(BlockInputEvents)] });
  return node(`guide_${i}`, { size: [1136, 640], active: false, ...layerLook }, children);
}

export default prefab(
  "gameGuide",
  { size: [1136, 640], ...stretch() },
  STEPS.map((s, i) => layer(i, s)),
  [component(gameGuide)],
);
