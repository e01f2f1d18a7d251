// The mech-obtained pop-up: the new mech on a glowing backdrop under its title, and one button to take it.
import { component, node, prefab } from "../../../src/engine/index";
import { tc_getHero } from "../../../src/hall/tc_getHero";
import { dim, label, look, palette, panel, pushButton, skeleton, text0, words } from "../../../src/art";

/**
 * btn_continue and btn_video share position [0, -205] and size, so btn_video starts inactive; with
 * both active, the later btn_video would cover the other. Siblings draw in list order, which puts
 * the mech in front of the glow. jjRole has no skeleton data yet, and the component is attached
 * with no properties bound here.
 */
export default prefab(
  "tc_getHero",
  { size: [1136, 640] },
  [
    dim(),
    node("bg", { size: [640, 500] }, [
      node(
        "backdrop",
        look({ size: [640, 440], pos: [0, -20] }, panel({ color: palette.steel, header: palette.header })),
      ),
      node("effect", look({ pos: [0, -20] }, skeleton("textrue/geffect/eff_gxhd2", "animation", true))),
      node("title", { pos: [0, 200], size: [420, 80] }, [node("titleTxt", words("title1007"))]),
      node("jjRole", look({ pos: [0, -150], scale: 0.4 }, skeleton(null))),
      pushButton("btn_continue", { pos: [0, -205], size: [200, 70] }, [
        node("getLabel", look(label({ text: text0(14), size: 30 }))),
      ]),
      pushButton("btn_video", { pos: [0, -205], size: [200, 70], color: palette.green, active: false }),
    ]),
  ],
  [component(tc_getHero)],
);
