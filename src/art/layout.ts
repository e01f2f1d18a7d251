// Placing nodes: stretching to the parent, rows, columns and grids, scroll views, and the composite pieces
// several screens share (the icon-and-amount box, the mech offers' layout).
import {
  component,
  node,
  ref,
  prefab,
  Layout,
  LayoutResizeMode,
  LayoutType,
  ScrollView,
  Widget,
  type NodeData,
  type Pair,
} from "../engine";
import { palette } from "./palette";
import { type Look, look, hidden, clickTo } from "./look";
import { panel, dim, pushButton } from "./shapes";
import { label, text0, caption, text } from "./text";
import { skeleton, words, prop, hallPic, closeButton } from "./pictures";

/**
 * A full-screen background's size: it covers every landscape window from 4:3 to 19.5:9 at either fit,
 * bars included (by height a 19.5:9 window shows 1387 wide; both sides on 4:3 show 852 high).
 */
export const FULL_SCREEN: Pair = [1388, 852];

/** Stretches the node over its parent on all four sides. */
export function stretch(): Look {
  return {
    components: [
      component(Widget, {
        isAlignLeft: true,
        isAlignRight: true,
        isAlignTop: true,
        isAlignBottom: true,
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
      }),
    ],
  };
}

/** Half the design width: a design x measured from the screen's centre. */
const HALF_W = 568;

/**
 * Keeps a node of width w (at scale s), placed at x of the 1136-wide design, the same distance from one screen
 * edge at every width, so controls and the tutorial's masks over them line up on wide screens too.
 */
export function edge(side: "left" | "right", x: number, w: number, s = 1): Look {
  const half = (w * s) / 2;
  const props =
    side === "left" ? { isAlignLeft: true, left: x + HALF_W - half } : { isAlignRight: true, right: HALF_W - x - half };
  return { components: [component(Widget, props)] };
}

export interface LayoutOpts {
  spacing?: number;
  spacingY?: number;
  padding?: [left: number, right: number, top: number, bottom: number];
  /** Resize the node to its children (default true). */
  grow?: boolean;
}

function layout(type: LayoutType, o: LayoutOpts): Look {
  const [l, r, t, b] = o.padding ?? [0, 0, 0, 0];
  return {
    components: [
      component(Layout, {
        type,
        resizeMode: o.grow === false ? LayoutResizeMode.NONE : LayoutResizeMode.CONTAINER,
        spacingX: o.spacing ?? 0,
        spacingY: o.spacingY ?? o.spacing ?? 0,
        paddingLeft: l,
        paddingRight: r,
        paddingTop: t,
        paddingBottom: b,
      }),
    ],
  };
}

export const row = (o: LayoutOpts = {}): Look => layout(LayoutType.HORIZONTAL, o);
export const column = (o: LayoutOpts = {}): Look => layout(LayoutType.VERTICAL, o);
export const grid = (o: LayoutOpts = {}): Look => layout(LayoutType.GRID, o);

/** A scroll view whose content is the node at `contentPath` from the prefab root. */
export function scroll(contentPath: string, axis: "horizontal" | "vertical"): Look {
  return {
    components: [
      component(ScrollView, {
        content: ref(contentPath),
        horizontal: axis === "horizontal",
        vertical: axis === "vertical",
      }),
    ],
  };
}

/** An icon-and-amount box: a dark rounded plate with `icon` at its left and a number label. */
export function amountBox(
  name: string,
  props: { pos?: Pair; size?: Pair; active?: boolean },
  iconLook: Look,
  labelName: string,
  value = "0",
  iconName = "icon",
): NodeData {
  const size = props.size ?? [150, 44];
  return node(
    name,
    look({ ...props, size }, panel({ color: palette.steelDark, radius: Math.floor(size[1] / 2), borderWidth: 2 })),
    [
      node(iconName, look({ pos: [-size[0] / 2 + size[1] / 2, 0] }, iconLook)),
      text(labelName, value, { pos: [size[1] / 2 - 4, 0], size: 24 }),
    ],
  );
}

export interface OfferOpts {
  /** The screen component on the root, which both buttons call. */
  screen: string;
  title: string;
  roleName: string;
  skillName: string;
  coins: string;
  crystals: string;
  progress: string;
  /** Extra children of "bg" (the gift's countdown). */
  extra?: NodeData[];
}

/**
 * The layout the mech offers share: the mech over its stand at the left, the reward panel with the coin and
 * crystal boxes at the right, the video button with its progress under it, and the claimed marker.
 */
export function offerScreen(name: string, o: OfferOpts): ReturnType<typeof prefabRoot> {
  const box = (boxName: string, icon: number, labelName: string, value: string, x: number): NodeData =>
    node(
      boxName,
      look({ pos: [x, -60], size: [170, 120] }, panel({ color: palette.steelDark, radius: 14, borderWidth: 2 })),
      [
        node("icon", look({ pos: [0, 22] }, prop(icon, [56, 56]))),
        node(labelName, look({ pos: [0, -22] }, label({ text: value, size: 26, color: palette.gold }))),
        node("ljlq", look({ pos: [0, -76] }, words("other1012", { size: [150, 36] }))),
      ],
    );
  const root = prefabRoot(name, [
    dim(),
    node("bg", look({ size: [900, 540] }, panel({ header: palette.header })), [
      node("title", look({ pos: [0, 236] }, words(o.title, { size: [420, 70] }))),
      clickTo(closeButton([425, 245]), o.screen),
      // The showcase looks its two skeletons up directly under "bg"; they stand on "dz".
      node(
        "dz",
        look(
          { pos: [-210, -150], size: [320, 70] },
          panel({ shape: "ellipse", color: "#0b1420", border: palette.cyan, borderWidth: 2 }),
        ),
      ),
      node("jjRole", look({ pos: [-210, -140], scale: 0.4 }, skeleton(null))),
      node("effectNode", look({ pos: [-210, -140], scale: 0.4 }, skeleton(null, "", false))),
      node("dd", look({ pos: [200, 40], size: [420, 330] }, panel({ color: palette.steel, radius: 16 })), [
        node("roleName", look({ pos: [0, 125] }, words(o.roleName, { size: [340, 56] }))),
        node("skillName", look({ pos: [0, 68] }, words(o.skillName, { size: [340, 44] }))),
        box("k_1", 2, "zsLabel", o.crystals, -95),
        box("k_2", 1, "ljLabel", o.coins, 95),
      ]),
      videoButton(o.screen, o.progress),
      node("tsLabel", hidden(look({ pos: [200, -200] }, words("txt1008", { size: [260, 70] })))),
      ...(o.extra ?? []),
    ]),
  ]);
  root.root.components.push(
    component(o.screen, {
      btnVideo: ref("bg/btn_getvideo"),
      lqNode: ref("bg/tsLabel"),
      ljLabel: ref("bg/dd/k_2/ljLabel", "Label"),
      zsLabel: ref("bg/dd/k_1/zsLabel", "Label"),
      timeLabel: ref("bg/btn_getvideo/timeLabel", "Label"),
    }),
  );
  return root;
}

/** The offers' video button: its caption, the progress and the cool-down label its `btncd` keeps. */
function videoButton(screen: string, progress: string): NodeData {
  const b = pushButton("btn_getvideo", { pos: [200, -200], size: [270, 84], color: palette.green }, [
    node("video", look({ pos: [-100, 0] }, hallPic("video", [48, 38]))),
    caption("getLabel", text0(13), [170, 40], { pos: [24, 14], fontSize: 28 }),
    text("timeLabel", progress, { pos: [24, -20], size: 22, color: palette.gold }),
    text("btncd", "(30s)", { pos: [0, 58], size: 22, color: palette.cyan, active: false }),
  ]);
  b.components.push(component("btncd"));
  return clickTo(b, screen);
}

function prefabRoot(name: string, children: NodeData[]) {
  return prefab(name, look({ size: [1136, 640] }, stretch()), children);
}
