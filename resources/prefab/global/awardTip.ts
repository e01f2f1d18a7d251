// The award bubble: a small frame of up to three icon-and-amount slots over a screen-wide button that
// closes it at the first tap.
import { Button, ButtonTransition, component, node, prefab, ref, type NodeData } from "../../../src/engine/index";
import { HALL_ATLAS, label, look, picture, prop, row, stretch } from "../../../src/art";

function slot(name: string, icon: number, active: boolean): NodeData {
  return node(name, { size: [70, 70], active }, [
    node("icon", look({ pos: [0, 17] }, prop(icon, [52, 52]))),
    node("label", look({ pos: [0, -30] }, label({ text: "x0", size: 22, outline: 2 }))),
  ]);
}

// The bubble's own component fills it; the whole-screen button closes it through that component.
const closeOnTap = component(Button, {
  transition: ButtonTransition.NONE,
  clickEvents: [{ target: ref(""), component: "awardTip", handler: "onBtnClick" }],
});

export default prefab(
  "awardTip",
  look({ size: [1136, 640] }, stretch(), { components: [closeOnTap] }),
  [
    node("bg", picture(HALL_ATLAS, "awardtips", { size: [170, 137], sliced: true }), [
      node("content", look({ size: [70, 70] }, row({ spacing: 10 })), [
        slot("prop_0", 1, true),
        slot("prop_1", 2, false),
        slot("prop_2", 4, false),
      ]),
    ]),
  ],
  ["awardTip"],
);
