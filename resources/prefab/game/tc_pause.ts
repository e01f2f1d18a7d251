// The pause dialog: a panel over a dimmed, touch-proof backdrop with quit and resume buttons and the
// music and sound switches.
import { component, node, prefab, ref, Toggle, type NodeData } from "../../../src/engine/index";
import { CheckBtn } from "../../../src/core/CheckBtn";
import { tc_pause } from "../../../src/battle/tc_pause";
import { battlePic, blocker, BTN_PLAIN, BTN_VIDEO, button, look, wordButton, wordPic } from "../../../src/art";

/**
 * A switch: off in the prefab, its on picture hidden; the dialog's load shows the current state. The look's
 * click handler is bound first, so the look has changed when the dialog's own handler reads the state.
 */
function toggle(name: string, pos: [number, number], off: string, on: string): NodeData {
  const path = `bg/${name}`;
  return node(
    name,
    {
      pos,
      size: [96, 96],
      components: [
        component(Toggle, {
          isChecked: false,
          checkMark: ref(`${path}/checkmark`),
          checkEvents: [
            { target: ref(path), component: "CheckBtn", handler: "onClicked" },
            { target: ref(""), component: "tc_pause", handler: "onBtnClick" },
          ],
        }),
        component(CheckBtn, { checkBack: ref(`${path}/Background`), checkedSprite: ref(`${path}/checkmark`) }),
      ],
    },
    [node("Background", battlePic(off, [96, 96])), node("checkmark", { active: false, ...battlePic(on, [96, 96]) })],
  );
}

export default prefab(
  "tc_pause",
  { size: [1136, 640] },
  [
    node("block", blocker({ opacity: 170 })),
    node("bg", { pos: [0, 39], ...battlePic("lvdi", [500, 400]) }, [
      node("title", { pos: [0, 168], ...wordPic("title1008", [300, 64]) }),
      node("btn_close", { pos: [226, 176], ...look(battlePic("close", [72, 72]), button()) }),
      wordButton("btn_cancel", "cancelLabel", 20, { pos: [0, 76], face: BTN_PLAIN, size: [260, 82] }),
      wordButton("btn_back", "backLabel", 21, { pos: [0, -24], face: BTN_VIDEO, size: [260, 82] }),
      toggle("checkmusic", [-100, -140], "music_0", "music_1"),
      toggle("checksound", [100, -140], "sound_0", "sound_1"),
    ]),
  ],
  [component(tc_pause, { checkMusic: ref("bg/checkmusic"), checkSound: ref("bg/checksound") })],
);
