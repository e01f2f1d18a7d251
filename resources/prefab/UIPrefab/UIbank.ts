// The currency exchange: two rows, 500 coins for 100 energy crystals and back, each with its exchange button,
// on a panel over a dimmed, touch-proof veil. Nothing in the game loads it.
import { component, node, prefab, type NodeData } from "../../../src/engine/index";
import {
  button,
  clickTo,
  closeButton,
  dim,
  hallPic,
  label,
  look,
  palette,
  panel,
  picture,
  prop,
  SIDE_ATLAS,
  stretch,
} from "../../../src/art";

/** One exchange: what is paid, an arrow, what is got, and the button. */
function exchangeRow(name: string, y: number, pay: [number, string], get: [number, string]): NodeData {
  const amount = (n: string, x: number, text: string): NodeData =>
    node(n, { pos: [x, -34], ...label({ text, size: 26, color: palette.gold }) });
  return clickTo(
    node(name, look({ pos: [0, y], size: [560, 120] }, panel({ color: palette.steelDark, radius: 16 }), button()), [
      node("payIcon", look({ pos: [-170, 10] }, prop(pay[0], [64, 64]))),
      amount("payLabel", -170, pay[1]),
      node("arrow", look({ pos: [0, 0] }, hallPic("arrow_right", [56, 56]))),
      node("getIcon", look({ pos: [170, 10] }, prop(get[0], [64, 64]))),
      amount("getLabel", 170, get[1]),
    ]),
    "UIbank",
  );
}

export default prefab(
  "UIbank",
  look({ size: [1136, 640] }, stretch()),
  [
    dim(),
    node("bg", look({ size: [700, 440] }, picture(SIDE_ATLAS, "bank_bg", { size: [700, 440], sliced: true })), [
      exchangeRow("btn_change1", 70, [1, "x500"], [2, "x100"]),
      exchangeRow("btn_change2", -90, [2, "x100"], [1, "x500"]),
      clickTo(closeButton([320, 190]), "UIbank"),
    ]),
  ],
  [component("UIbank")],
);
