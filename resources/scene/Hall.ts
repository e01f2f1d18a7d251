// The lobby. Its groups start off screen and the controller `hall` slides them in: the mode buttons at the
// right, the side buttons in a row under the currency bar, the offers and the two daily chests at the left, the
// deployed mech in the middle. Rooms and offers open in "layer"; the six panel holders build their panel when
// shown. Every button calls `hall.onBtnClick`.
import {
  asset,
  AudioClip,
  Button,
  ButtonTransition,
  Canvas,
  component,
  Label,
  node,
  ref,
  scene,
  Widget,
  type ComponentData,
  type NodeData,
  type Pair,
} from "../../src/engine";
import {
  barTrack,
  fillBar,
  hallPic,
  hidden,
  label,
  look,
  mechHead,
  palette,
  panel,
  picture,
  prop,
  skeleton,
  stretch,
  text,
  words,
  type Look,
  FULL_SCREEN,
} from "../../src/art";

/** The lobby's two large pictures: its backdrop and the light frame drawn over everything. */
const HALL_BG_ATLAS = "textrue/ui/hallbg";

/** A button whose press reaches the lobby's handler. */
function press(): Look {
  // The look carries nothing but the Button, so callers merge it with their own position and
  // picture. The target is found by the path "Canvas" and the component by the name "hall";
  // renaming either cuts off the buttons built with it. The event holds no extra data, so the
  // pressed node is what tells one button from another.
  return {
    components: [
      component(Button, {
        transition: ButtonTransition.SCALE,
        zoomScale: 1.1,
        clickEvents: [{ target: ref("Canvas"), component: "hall", handler: "onBtnClick" }],
      }),
    ],
  };
}

/**
 * Pins a group to a screen edge. It goes on the outer nodes right, left and top, while the
 * off-screen offset sits on their inner Act nodes, so aligning to the edge and sliding in work on
 * different nodes and do not overwrite each other's position.
 */
function edge(props: Record<string, number | boolean>): Look {
  // Each margin needs its matching flag, as in isAlignTop with top. On the 640-high design, top:
  // 40 puts the group's upper edge at y 320 - 40 = 280.
  return { components: [component(Widget, props)] };
}

/**
 * The dot starts hidden unless active is passed, and no call in this scene passes it. Its node
 * name "red" is the same under each button, so it has to be looked up from its own button.
 */
const redDot = (pos: Pair, active = false): NodeData =>
  node("red", look({ pos, active }, hallPic("red_dot", [26, 26])));

/** A round side button: its icon with words is a child the language companion sets. */
function sideButton(name: string, iconName: string, frame: string, pos: Pair, shown = true): NodeData {
  // The icon's node name differs from button to button, so it is a parameter and not a fixed name.
  // With shown false the whole button starts inactive: btn_lp uses this because it shares position
  // [290, 0] with btn_mrrw, and the two would overlap if both were active.
  return node(name, look({ pos, size: [100, 100], active: shown }, press()), [
    node(iconName, words(frame, { size: [100, 100] })),
    redDot([38, 38]),
  ]);
}

/** A mode button: a worded face, and for the locked modes a lock mark and a pointing finger. */
function modeButton(name: string, frame: string, pos: Pair, lock?: { caption: string; frame: string }): NodeData {
  // Stays empty for a mode without a lock. With one, the lock cover starts visible and the finger
  // hidden, so the mode looks locked until something changes it. The finger comes first in the
  // list and is therefore drawn beneath the dark cover where they overlap.
  const children: NodeData[] = [];
  if (lock) {
    children.push(
      node("finger", hidden(look({ pos: [40, -50] }, hallPic("finger", [64, 77])))),
      node("suo", look({ pos: [0, 0], size: [240, 110] }, panel({ color: "#000000", opacity: 120, radius: 20 })), [
        node("lock", look({ pos: [-86, 14] }, hallPic("lock", [30, 36]))),
        node(lock.caption, look({ pos: [0, -34] }, words(lock.frame, { size: [160, 36] }))),
      ]),
    );
  }
  // The press is attached with or without a lock, so this builder does not disable a locked mode's
  // button.
  return node(name, look({ pos }, words(frame, { size: [240, 110] }), press()), children);
}

/** A currency counter: its plate, icon, count and the plus that opens the daily supply. */
function counter(name: string, icon: number, labelName: string, pos: Pair): NodeData {
  // The parts share the 210-wide plate without touching: the icon ends at x -65, the count runs
  // from -64 to 56 and the plus starts at 65. A long count shrinks to stay in its 120 units. The
  // plus is named btn_bj like the supply button on the left, so both reach the handler under one
  // name.
  return node(name, look({ pos, size: [210, 48] }, panel({ color: palette.steelDark, radius: 24, borderWidth: 2 })), [
    node("icon", look({ pos: [-88, 0] }, prop(icon, [46, 46]))),
    node(labelName, look({ pos: [-4, 0], size: [120, 40] }, label({ text: "0", size: 26, overflow: "shrink" }))),
    node("btn_bj", look({ pos: [84, 0] }, hallPic("btn_add", [38, 38]), press())),
  ]);
}

/** A daily chest: its skeleton, red dot, worded caption and progress bar. */
function chest(name: string, path: string, fx: string, captionName: string, captionFrame: string, x: number): NodeData {
  // path must spell this node's full place in the scene, because the bar is given
  // `${path}/probar`. Moving or renaming a chest means changing its path argument and the matching
  // entry in hallComponent too. The track comes before the bar at the same spot so that the fill
  // draws over it, and the count is the bar's child so that it draws over the fill.
  return node(name, look({ pos: [x, 0], size: [140, 130] }, press()), [
    node("effect", look({ pos: [0, 24], scale: 0.8 }, skeleton(fx, "idle", true))),
    redDot([52, 56]),
    node(captionName, look({ pos: [0, -30] }, words(captionFrame, { size: [140, 30] }))),
    barTrack("probg", [0, -56], [130, 22]),
    fillBar(`${path}/probar`, { pos: [0, -56], size: [130, 22] }, [
      node("proLabel", look({ size: [126, 22] }, label({ text: "0/0", size: 18, overflow: "shrink" }))),
    ]),
  ]);
}

/** A panel holder: hidden, full screen; it builds its panel from `panel` when shown (unbound: it opens empty). */
function holder(name: string, panel?: string): NodeData {
  // The component is named by a string, so that name has to match the one it is registered under.
  // The holders below each pass a panel path.
  const holds = component("AddPfbToRoot", panel ? { uiPrefab: asset(panel, "Prefab") } : {});
  return node(name, look({ size: [1136, 640], active: false }, stretch(), { components: [holds] }));
}

/**
 * Keeps its press while inactive, so activating the node is enough to make it work. It has no
 * picture of its own beyond the children passed in. btn_cjroom exists twice, here on the left and
 * as a visible button on the right, so a search by name alone is ambiguous.
 */
const hiddenButton = (name: string, pos: Pair, children: NodeData[] = []): NodeData =>
  node(name, hidden(look({ pos, size: [90, 40] }, press())), children);

/**
 * Names the root node and prefixes the bound paths. press() and the chest paths write "Canvas" out
 * themselves, so a rename has to reach them as well.
 */
const C = "Canvas";
/**
 * Takes a path below the canvas: "layer" becomes "Canvas/layer". Without comp no component type is
 * named.
 */
const bound = (path: string, comp?: typeof Label): ReturnType<typeof ref> => ref(`${C}/${path}`, comp);

/**
 * The paths are plain strings that must match the tree below, including the Act nodes in between.
 * yelloBox is the bar of btn_hbox and violetBox that of btn_zbox. musicNode holds an audio clip
 * despite its name.
 */
const hallComponent: ComponentData = component("hall", {
  goldLabel: bound("top/topAct/lijian/ljLabel", Label),
  zsLabel: bound("top/topAct/zuanshi/zsLabel", Label),
  powerLabel: bound("top/topAct/power/powerLabel", Label),
  yelloBox: bound("left/leftAct/btn_bottom/btn_hbox/probar"),
  violetBox: bound("left/leftAct/btn_bottom/btn_zbox/probar"),
  layerNode: bound("layer"),
  musicNode: asset("sound/hallBg", AudioClip),
  GDPRBtn: bound("left/btnAct/btn_GDPR"),
  setNode: bound("setView"),
  mrrwNode: bound("taskView"),
  mrboxNode: bound("mrboxView"),
  mrbjNode: bound("mrbjView"),
  xycjNode: bound("xycjView"),
  signNode: bound("signView"),
});

/**
 * Sibling order is drawing order. Rooms in "layer" cover the lobby and the first three holders,
 * while mrbjView, xycjView and signView come later and open above a room; zzao is last so that the
 * frame lies over the rest. The chests are displaced twice, by leftAct at x -1000 and by
 * btn_bottom at y -1000, so both nodes must move before they show.
 */
export default scene("Hall", [
  node(
    C,
    {
      size: [1136, 640],
      components: [component(Canvas, { fitHeight: true, fitWidth: false }), hallComponent],
    },
    [
      // Drawn larger than its size so it also covers a 4:3 screen, which shows more height than the design.
      node(
        "bgSprite",
        look({ scale: FULL_SCREEN[1] / 640 }, picture(HALL_BG_ATLAS, "hall_bg", { size: [1600, 640] })),
        [node("eff_zhujiemian", skeleton("textrue/geffect/eff_zhujiemian", "animation", true))],
      ),
      node("main", { pos: [-10, 0] }, [
        node("hero_yz", look({ pos: [0, -205] }, hallPic("hero_yz", [380, 96]))),
        node("jjRole", look({ pos: [0, -200], scale: 0.62 }, skeleton(null))),
      ]),
      node("right", edge({ isAlignRight: true, right: 221 }), [
        node("rightAct", { pos: [1000, 30] }, [
          modeButton("btn_gtzb", "btnIcon1009", [40, 135]),
          modeButton("btn_dfjj", "btnIcon1008", [40, 15], { caption: "lockIcon", frame: "other1008" }),
          modeButton("btn_fb", "btnIcon1010", [40, -105], { caption: "bossLockIcon", frame: "other1009" }),
          node("btn_cjroom", look({ pos: [40, -225] }, words("btnIcon1011", { size: [240, 110] }), press()), [
            redDot([104, 40]),
          ]),
          hiddenButton("btn_pk", [40, -300]),
        ]),
      ]),
      node("left", edge({ isAlignLeft: true, left: 121 }), [
        node("btnAct", { pos: [-1000, 185] }, [
          sideButton("btn_zpcj", "luckyDrawIcon", "btnIcon1001", [-40, 0]),
          sideButton("btn_sign", "signIcon", "btnIcon1002", [70, 0]),
          sideButton("btn_bj", "supplyIcon", "btnIcon1003", [180, 0]),
          sideButton("btn_lp", "icon", "btnIcon1018", [290, 0], false),
          sideButton("btn_mrrw", "dailyTaskIcon", "btnIcon1004", [290, 0]),
          hiddenButton("btn_bank", [400, 0], [redDot([38, 38])]),
          hiddenButton("btn_GDPR", [400, -60], [redDot([38, 38])]),
        ]),
        node("leftAct", { pos: [-1000, 0] }, [
          node("btn_set", look({ pos: [-70, 276] }, hallPic("btn_set", [56, 56]), press())),
          hiddenButton("btn_cjroom", [300, -52]),
          node(
            "btn_mfjj",
            look({ pos: [151, -52], size: [110, 110] }, panel({ radius: 55, color: palette.steel }), press()),
            [
              node("head", look({ pos: [0, 6] }, mechHead(2, [92, 97]))),
              node(
                "red",
                hidden(look({ pos: [0, 0] }, skeleton("languageUI/spine/eff_mfzj/eff_mfzj", "kelingqu", true))),
              ),
            ],
          ),
          node("timeBoxbtn", look({ pos: [-10, -52], size: [110, 110] }, press()), [
            node("btnIcon", words("btnIcon1018", { size: [110, 110] })),
          ]),
          node("btn_mrbox", look({ pos: [-10, 72], size: [110, 110] }, press()), [
            node(
              "spineNode",
              look({ pos: [0, 0] }, skeleton("languageUI/spine/eff_rankbox/eff_rankbox", "meiribx", true)),
            ),
          ]),
          node("btn_bottom", { pos: [0, -1000] }, [
            chest(
              "btn_hbox",
              "Canvas/left/leftAct/btn_bottom/btn_hbox",
              "textrue/geffect/eff_box1",
              "gameTimesTxt",
              "txt1003",
              0,
            ),
            chest(
              "btn_zbox",
              "Canvas/left/leftAct/btn_bottom/btn_zbox",
              "textrue/geffect/eff_box2",
              "winTimesTxt",
              "txt1005",
              160,
            ),
          ]),
          hiddenButton("btn_rank", [300, 72]),
          hiddenButton("btn_oneShare", [300, 140]),
          hiddenButton("btn_ys", [-70, -280], [node("sp", words("btnIcon1020", { size: [150, 50] }))]),
          hiddenButton("btn_yhxy", [90, -280], [node("sp", words("btnIcon1021", { size: [150, 50] }))]),
        ]),
      ]),
      node("top", edge({ isAlignTop: true, top: 40 }), [
        node("topAct", { pos: [0, 280] }, [
          counter("lijian", 1, "ljLabel", [-120, 0]),
          counter("zuanshi", 2, "zsLabel", [120, 0]),
          node("power", hidden(look({ pos: [360, 0], size: [160, 48] }, panel({ color: palette.steelDark }))), [
            text("powerLabel", "0", { size: 24 }),
            node("btn_add", hidden(look({ pos: [70, 0] }, hallPic("btn_add", [38, 38])))),
          ]),
        ]),
      ]),
      holder("setView", "prefab/UIPrefab/UIset"),
      holder("taskView", "prefab/UIPrefab/UImrrw"),
      holder("mrboxView", "prefab/UIPrefab/UImrbox"),
      node("layer", look({ size: [1136, 640] }, stretch())),
      holder("mrbjView", "prefab/UIPrefab/UImrbj"),
      holder("xycjView", "prefab/UIPrefab/UIxycj"),
      holder("signView", "prefab/UIPrefab/UIsign"),
      node("awardEffect", hidden(skeleton("textrue/geffect/eff_addzy", "", false))),
      node("zzao", picture(HALL_BG_ATLAS, "hall_frame", { size: [1600, 640] })),
    ],
  ),
]);
