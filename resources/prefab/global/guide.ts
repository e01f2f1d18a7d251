// The hall's tutorial overlay: a wall that takes every touch, a spotlight per step over the hall control
// the step stands for, the speech bubble that slides in from the left, and the step's pointed button.
import {
  asset,
  component,
  node,
  prefab,
  ref,
  SpriteAtlas,
  Widget,
  type NodeData,
  type NodeProps,
  type Pair,
} from "../../../src/engine/index";
import { guide } from "../../../src/hall/guide";
import { button, GUIDE_ATLAS, hallPic, hidden, look, skeleton, stretch, touchWall, words } from "../../../src/art";

/** Where the hall keeps the control of each step at 1136 wide: 6 the garage button, 15 the stage button. */
const TARGETS: Record<number, Pair> = { 6: [387, -195], 15: [387, 165], 10: [0, 0] };
const HALF_WIDTH = 568;

/**
 * The hall holds its mode buttons a fixed distance from the screen's right edge, so on a wider screen the
 * marks of steps 6 and 15 follow that edge too instead of the centre.
 */
function at(step: number, size: Pair): NodeProps {
  const [x, y] = TARGETS[step];
  if (step === 10) return { pos: [x, y], size };
  const right = HALF_WIDTH - x - size[0] / 2;
  return { pos: [x, y], size, components: [component(Widget, { isAlignRight: true, right })] };
}

const spotlight = (step: number): NodeData =>
  node(`black_${step}`, hidden(look(at(step, [2400, 1400]), hallPic("guide_black", [2400, 1400]))));

const pointed = (step: number): NodeData =>
  node(
    `btn_${step}`,
    hidden(look(at(step, [150, 120]), button(), skeleton("textrue/geffect/eff_zhiyin", "animation", true))),
  );

export default prefab(
  "guide",
  look({ size: [1136, 640] }, stretch()),
  [
    touchWall(),
    spotlight(6),
    spotlight(15),
    spotlight(10),
    node("yindao", look({ pos: [-1600.8, 50] }, words("other1018")), [node("text", words("guide6"))]),
    pointed(6),
    pointed(15),
    pointed(10),
  ],
  [component(guide, { guideAtla: asset(GUIDE_ATLAS, SpriteAtlas), introNode: ref("yindao") })],
);
