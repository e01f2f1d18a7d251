// More prefab helpers over the art kit, for the hall, its rooms and side screens: stretching to the
// parent, skeletons, layouts, scroll views, and the pictures of the shared resource atlases.
import {
  asset,
  BlockInputEvents,
  component,
  node,
  prefab,
  type NodeData,
  type Pair,
  Layout,
  LayoutResizeMode,
  LayoutType,
  ref,
  ProgressBar,
  ProgressBarMode,
  ScrollView,
  SizeMode,
  Skeleton,
  Sprite,
  SpriteType,
  FillType,
  Widget,
  type NodeProps,
} from "../engine/index";
import { languageText } from "../core/languageData";
import { g_skinAtlas } from "../core/resPath";
import { button, label, look, palette, panel, picture, type Look, type PictureOpts } from "./kit";

/** The atlas of the hall's own plain pictures (icons, arrows, marks). */
export const HALL_ATLAS = "textrue/ui/hall";

/** Stretches the node over its parent on all four sides. */
export function stretch(): Look {
  return {
    components: [
      component(Widget, { isAlignLeft: true, isAlignRight: true, isAlignTop: true, isAlignBottom: true, left: 0, right: 0, top: 0, bottom: 0 }),
    ],
  };
}

/** A skeleton player with its data at `path`; it plays `animation` (looping unless told) once the data is there. */
export function skeleton(path: string | null, animation = "", loop = true): Look {
  const props: Record<string, unknown> = { loop };
  if (path) props.skeletonData = asset(path, "SkeletonData");
  if (animation) props.defaultAnimation = animation;
  return { components: [component(Skeleton, props)] };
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
    components: [component(ScrollView, { content: ref(contentPath), horizontal: axis === "horizontal", vertical: axis === "vertical" })],
  };
}

/** A picture with words of the default language folder; the screens' companions swap in the chosen language. */
export function words(frame: string, o: PictureOpts = {}): Look {
  return picture(g_skinAtlas.ui, frame, o);
}

/** A reward icon "prop_<n>". */
export function prop(n: number, size: [number, number] = [60, 60]): Look {
  return picture(g_skinAtlas.propIcon, `prop_${n}`, { size });
}

/** A mech head "head_<id>". */
export function mechHead(id: number, size: [number, number]): Look {
  return picture(g_skinAtlas.jjHead, `head_${id}`, { size });
}

/** One of the hall's own plain pictures. */
export function hallPic(frame: string, size?: [number, number]): Look {
  return picture(HALL_ATLAS, frame, size ? { size } : {});
}

/** The default-language text of a text-table row, which the prefabs hold until a companion sets the chosen one. */
export function text0(row: number): string {
  return languageText(row, null);
}

/** A hidden node's props. */
export function hidden(p: NodeProps = {}): NodeProps {
  return { ...p, active: false };
}

export { look };

// ---------- common nodes of the hall's screens ----------


/** The stage map's towers, badges and paths. */
export const GK_ATLAS = "textrue/ui/gk";

/** The tactic quality frames "p_0".."p_2" and tactic icons "buff_<id>". */
export const TACTIC_ATLAS = "textrue/ui/tactic";

/** The atlas of skill slot frames "btn0".."btn4" and skill icons "skill_<id>", shared by the garage and its dialogs. */
export const SKILL_ATLAS = "textrue/ui/skill";

/** The dimming layer under a dialog, which swallows every touch meant for the screen beneath. */
export function dim(name = "block", opacity = 170): NodeData {
  return node(name, look({ size: [2272, 1280] }, blockerLook(opacity)));
}

function blockerLook(opacity: number): Look {
  return look(panel({ color: palette.black, border: "", radius: 0, opacity }), { components: [component(BlockInputEvents)] });
}

/** A full-screen layer that takes every touch and shows nothing. */
export function touchWall(name = "block", size: Pair = [2272, 1280], pos: Pair = [0, 0]): NodeData {
  return node(name, look({ size, pos }, blockerLook(0)));
}

/** The round close button of a dialog. */
export function closeButton(pos: Pair, name = "btn_close", active = true): NodeData {
  return node(name, look({ pos, active }, hallPic("btn_close", [64, 64]), button()));
}

/** The back arrow of a room, at its top left; short enough to end inside the screen's top edge there. */
export function backButton(pos: Pair = [-522, 285]): NodeData {
  return node("btn_back", look({ pos }, hallPic("btn_back", [92, 68]), button()));
}

/** A rounded, coloured push button; its caption is a child. */
export function pushButton(name: string, props: { pos?: Pair; size: Pair; color?: string; active?: boolean }, children: NodeData[] = []): NodeData {
  const { color = palette.orange, ...rest } = props;
  return node(name, look(rest, panel({ color, border: "#fff3d6", radius: Math.floor(props.size[1] / 2), borderWidth: 3 }), button()), children);
}

/** A caption that shrinks into its box. */
export function caption(name: string, text: string, size: Pair, o: { pos?: Pair; fontSize?: number; color?: string; align?: "left" | "center" | "right" } = {}): NodeData {
  return node(name, look({ pos: o.pos, size }, label({ text, size: o.fontSize ?? 26, color: o.color, align: o.align, overflow: "shrink" })));
}

/** A plain label node that grows with its text. */
export function text(name: string, value: string, o: { pos?: Pair; size?: number; color?: string; align?: "left" | "center" | "right"; active?: boolean } = {}): NodeData {
  return node(name, look({ pos: o.pos, active: o.active }, label({ text: value, size: o.size ?? 24, color: o.color, align: o.align })));
}

/** An icon-and-amount box: a dark rounded plate with `icon` at its left and a number label. */
export function amountBox(name: string, props: { pos?: Pair; size?: Pair; active?: boolean }, iconLook: Look, labelName: string, value = "0", iconName = "icon"): NodeData {
  const size = props.size ?? [150, 44];
  return node(name, look({ ...props, size }, panel({ color: palette.panelDark, radius: Math.floor(size[1] / 2), borderWidth: 2 })), [
    node(iconName, look({ pos: [-size[0] / 2 + size[1] / 2, 0] }, iconLook)),
    text(labelName, value, { pos: [size[1] / 2 - 4, 0], size: 24 }),
  ]);
}

/**
 * A bar that fills from the left: a filled picture that is also a ProgressBar over itself, so a screen may
 * set either its sprite's fill or its progress. `path` is the node's path from the prefab root.
 */
export function fillBar(path: string, props: NodeProps & { size: Pair }, children: NodeData[] = [], frame = "bar_fill"): NodeData {
  const name = path.slice(path.lastIndexOf("/") + 1);
  return node(
    name,
    look(props, {
      components: [
        component(Sprite, {
          sizeMode: SizeMode.CUSTOM,
          type: SpriteType.FILLED,
          fillType: FillType.HORIZONTAL,
          fillStart: 0,
          fillRange: 0,
          spriteFrame: asset(`${HALL_ATLAS}/${frame}`, "SpriteFrame"),
        }),
        component(ProgressBar, { mode: ProgressBarMode.HORIZONTAL, totalLength: props.size[0], barSprite: ref(path), progress: 0 }),
      ],
    }),
    children,
  );
}

/** The dark rounded track drawn behind a `fillBar` of the same size. */
export function barTrack(name: string, pos: Pair, size: Pair): NodeData {
  return node(name, look({ pos, size }, panel({ color: palette.panelDark, radius: Math.floor(size[1] / 2), borderWidth: 2 })));
}

export interface OfferOpts {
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
    node(boxName, look({ pos: [x, -60], size: [170, 120] }, panel({ color: palette.panelDark, radius: 14, borderWidth: 2 })), [
      node("icon", look({ pos: [0, 22] }, prop(icon, [56, 56]))),
      node(labelName, look({ pos: [0, -22] }, label({ text: value, size: 26, color: palette.yellow }))),
      node("ljlq", look({ pos: [0, -76] }, words("other1012", { size: [150, 36] }))),
    ]);
  return prefabRoot(name, [
    dim(),
    node("bg", look({ size: [900, 540] }, panel({ header: palette.header })), [
      node("title", look({ pos: [0, 236] }, words(o.title, { size: [420, 70] }))),
      closeButton([425, 245]),
      // The showcase looks its two skeletons up directly under "bg"; they stand on "dz".
      node("dz", look({ pos: [-210, -150], size: [320, 70] }, panel({ shape: "ellipse", color: "#0b1420", border: palette.cyan, borderWidth: 2 }))),
      node("jjRole", look({ pos: [-210, -140], scale: 0.4 }, skeleton(null))),
      node("effectNode", look({ pos: [-210, -140], scale: 0.4 }, skeleton(null, "", false))),
      node("dd", look({ pos: [200, 40], size: [420, 330] }, panel({ color: palette.panel, radius: 16 })), [
        node("roleName", look({ pos: [0, 125] }, words(o.roleName, { size: [340, 56] }))),
        node("skillName", look({ pos: [0, 68] }, words(o.skillName, { size: [340, 44] }))),
        box("k_1", 2, "zsLabel", o.crystals, -95),
        box("k_2", 1, "ljLabel", o.coins, 95),
      ]),
      pushButton("btn_getvideo", { pos: [200, -200], size: [270, 84], color: palette.green }, [
        node("video", look({ pos: [-100, 0] }, hallPic("video", [48, 38]))),
        caption("getLabel", text0(13), [170, 40], { pos: [24, 14], fontSize: 28 }),
        text("timeLabel", o.progress, { pos: [24, -20], size: 22, color: palette.yellow }),
        text("btncd", "(30s)", { pos: [0, 58], size: 22, color: palette.cyan, active: false }),
      ]),
      node("tsLabel", hidden(look({ pos: [200, -200] }, words("txt1008", { size: [260, 70] })))),
      ...(o.extra ?? []),
    ]),
  ]);
}

function prefabRoot(name: string, children: NodeData[]) {
  return prefab(name, look({ size: [1136, 640] }, stretch()), children);
}
