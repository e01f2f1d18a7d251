// The quit dialog: a panel with the question, a confirm button and a close control, over a dimmed layer that
// swallows every touch, so nothing of the paused scene beneath can be started. It carries no script: the back
// key adds the dialog's component when it opens it.
import { node, prefab } from "../../../src/engine/index";
import { dim, label, look, picture, SIDE_ATLAS } from "../../../src/art";

export default prefab("quitViewPrefab", { size: [1136, 640] }, [
  dim(),
  node("bg", look({ size: [560, 320] }, picture(SIDE_ATLAS, "quit_bg", { size: [560, 320], sliced: true })), [
    node("tipsLabel", {
      pos: [0, 50],
      size: [460, 80],
      ...label({ text: "Exit the game", size: 40, bold: true, overflow: "shrink", outline: 3, wrap: false }),
    }),
    node("okBtn", look({ pos: [0, -80], size: [240, 84] }, picture(SIDE_ATLAS, "quit_ok", { size: [240, 84] })), [
      node("btnLabel", {
        size: [200, 60],
        ...label({ text: "Confirm", size: 32, bold: true, overflow: "shrink", outline: 3, wrap: false }),
      }),
    ]),
    node("closeBtn", look({ pos: [252, 132] }, picture(SIDE_ATLAS, "quit_close", { size: [72, 72] }))),
  ]),
]);
