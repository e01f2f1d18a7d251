// The garage's tutorial overlay: one hidden group per step. Step 7 leaves the equipment list free and
// slides a finger from it onto the mech; the later steps each spotlight the one garage control they
// stand for and point at it once the speech bubble has slid in.
import { component, node, prefab, type NodeData, type Pair } from "../../../src/engine/index";
import { jijiaGuide } from "../../../src/hall/jijiaGuide";
import { button, hallPic, hidden, look, palette, skeleton, solid, stretch, touchWall, words } from "../../../src/art";

const screen = (): ReturnType<typeof look> => look({ size: [1136, 640] }, stretch());

function bubble(step: number, pos: Pair): NodeData {
  // Step 13 says what step 12 says: the atlases have no text of its own.
  const textFrame = `guide${step === 13 ? 12 : step}`;
  return node("yindao", look({ pos }, words("other1018")), [node(`txt${step}`, words(textFrame))]);
}

/** A step whose button sits over the garage control at `target` (garage coordinates). */
function pointedStep(step: number, bubbleFrom: Pair, buttonName: string, target: Pair): NodeData {
  return node(`guide_${step}`, hidden(screen()), [
    touchWall(),
    node("black", look({ pos: target }, hallPic("guide_black", [2400, 1400]))),
    bubble(step, bubbleFrom),
    node(
      buttonName,
      hidden(
        look({ pos: target, size: [130, 110] }, button(), skeleton("textrue/geffect/eff_zhiyin", "animation", true)),
      ),
    ),
  ]);
}

// The garage's controls: first skill slot, Enhance, transform and back.
const SKILL_0: Pair = [-140, -245];
const LVUP: Pair = [-250, -245];
const TRANSFORM: Pair = [330, 70];
const BACK: Pair = [-522, 285];

export default prefab(
  "jijiaGuide",
  screen(),
  [
    // Walls the garage off while a step waits to show.
    node("wait", hidden(screen()), [touchWall()]),
    node("guide_7", hidden(screen()), [
      // Everything left of the equipment list; the list itself stays free to drag from.
      touchWall("block", [1500, 1280], [-330, 0]),
      node("black", look({ pos: [-330, 0], size: [1500, 1280] }, solid(palette.black, 90))),
      bubble(7, [-180, 190]),
      touchWall("dk", [150, 400], [490, -135]),
      node("finger", look({ pos: [489.96, 115] }, hallPic("finger", [80, 96]))),
    ]),
    pointedStep(8, [1281, 101], "btn_guideskillxq", SKILL_0),
    pointedStep(9, [-1471.1, 101], "btn_guideqh", LVUP),
    pointedStep(12, [-1471.1, 101], "btn_guidebs", TRANSFORM),
    pointedStep(13, [-1471.1, 101], "btn_guidebs", TRANSFORM),
    pointedStep(14, [1352, -31], "btn_guideback", BACK),
  ],
  [component(jijiaGuide)],
);
