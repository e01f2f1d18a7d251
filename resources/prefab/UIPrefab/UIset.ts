// The settings panel: the music and sound switches on a panel over a dimmed, touch-proof veil. The share and
// cancel buttons and the language picker are held inactive: nothing shows them.
import { component, node, prefab, ref, Toggle, type NodeData, type Pair } from "../../../src/engine/index";
import { CheckBtn } from "../../../src/core/CheckBtn";
import {
  battlePic,
  BTN_PLAIN,
  button,
  clickTo,
  closeButton,
  dim,
  hallPic,
  hidden,
  label,
  look,
  panel,
  palette,
  stretch,
  text0,
  wordButton,
  wordPic,
} from "../../../src/art";
import { LANGUAGE_NAME_ROW } from "../../../src/core/languageData";

const SWITCH: Pair = [110, 110];

/**
 * A switch, off in the prefab with its on picture hidden; the panel's load shows the current state. The
 * look's handler is bound before the panel's, so the look has changed when the panel reads the state.
 */
function toggle(name: string, pos: Pair, off: string, on: string): NodeData {
  const path = `bg/${name}`;
  return node(
    name,
    {
      pos,
      size: SWITCH,
      components: [
        component(Toggle, {
          isChecked: false,
          checkMark: ref(`${path}/checkmark`),
          checkEvents: [
            { target: ref(path), component: "CheckBtn", handler: "onClicked" },
            { target: ref(""), component: "UIset", handler: "onBtnClick" },
          ],
        }),
        component(CheckBtn, { checkBack: ref(`${path}/Background`), checkedSprite: ref(`${path}/checkmark`) }),
      ],
    },
    [node("Background", battlePic(off, SWITCH)), node("checkmark", { active: false, ...battlePic(on, SWITCH) })],
  );
}

const bound = (n: NodeData): NodeData => clickTo(n, "UIset");

function languageButton(i: number): NodeData {
  return node(`btn${i}`, look({ pos: [0, 150 - (i - 1) * 50], size: [220, 44] }, panel({ radius: 10 }), button()), [
    node("label", {
      size: [200, 40],
      ...label({ text: text0(LANGUAGE_NAME_ROW + i - 1), size: 22, overflow: "shrink", wrap: false }),
    }),
  ]);
}

export default prefab(
  "UIset",
  look({ size: [1136, 640] }, stretch()),
  [
    dim(),
    node("bg", look({ size: [560, 380] }, panel({ header: palette.header })), [
      node("title", { pos: [0, 148], ...wordPic("title1011", [300, 64]) }),
      bound(closeButton([250, 160])),
      toggle("checkmusic", [0, 35], "music_0", "music_1"),
      toggle("checksound", [0, -100], "sound_0", "sound_1"),
      bound(wordButton("btn_share", "shareLabel", 4, { pos: [-120, -170], face: BTN_PLAIN, active: false })),
      bound(wordButton("btn_cancel", "cancelLabel", 65, { pos: [120, -170], face: BTN_PLAIN, active: false })),
      node("languageNode", hidden({ pos: [0, -175] }), [
        node("languageNodeBtn", look({ size: [240, 50] }, panel({ radius: 12, color: palette.steelDark }))),
        node("jian", look({ pos: [96, 0] }, hallPic("arrow_right", [28, 28]))),
        node("languageLabel", {
          pos: [-16, 0],
          size: [180, 40],
          ...label({ text: text0(LANGUAGE_NAME_ROW), size: 24, overflow: "shrink", wrap: false }),
        }),
        node("btnNode", hidden({ pos: [0, 210] }), [1, 2, 3, 4, 5, 6, 7].map(languageButton)),
      ]),
    ]),
  ],
  [component("UIset", { checkMusic: ref("bg/checkmusic"), checkSound: ref("bg/checksound") })],
);
