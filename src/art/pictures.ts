// Pictures by atlas and frame name, the atlases the prefabs draw from, skeleton players, and the buttons made
// of a picture face with a worded caption.
import {
  component,
  node,
  ProgressBar,
  ProgressBarMode,
  ref,
  asset,
  SizeMode,
  Sprite,
  SpriteType,
  Skeleton,
  FillType,
  type NodeData,
  type NodeProps,
  type Pair,
} from "../engine";
import { g_skinAtlas } from "../core/resPath";
import { type Look, look, button } from "./look";
import { label, text0 } from "./text";

/** The atlas of the hall's own plain pictures (icons, arrows, marks). */
export const HALL_ATLAS = "textrue/ui/hall";

/** The stage map's towers, badges and paths. */
export const GK_ATLAS = "textrue/ui/gk";

/** The tactic quality frames "p_0".."p_2" and tactic icons "buff_<id>". */
export const TACTIC_ATLAS = "textrue/ui/tactic";

/** Skill slot frames "btn0".."btn4", skill icons "skill_<id>" and skill-button faces: the garage, its dialogs and the battle's skill bar. */
export const SKILL_ATLAS = "textrue/ui/skill";

/** The hall tutorial overlay's own pictures of the steps' words, "g_" + step. */
export const GUIDE_ATLAS = "textrue/ui/guide";

/** Plain pictures of the battle screens (panels, switches, marks, tutorial masks). */
export const BATTLE_ATLAS = "textrue/ui/battle";
/** The side screens' own panels, controls and tabs (quit dialog, exchange, ranking). */
export const SIDE_ATLAS = "textrue/ui/side";
/** The daily screens' tiles, highlights, chests and frames (sign-in, supply, chest, and the screens beside them). */
export const DAILY_ATLAS = "textrue/ui/daily";
/** The prize screens' rows, chests, halos and lucky-draw ring (daily tasks, lucky draw). */
export const PRIZE_ATLAS = "textrue/ui/prize";
/** Backgrounds of the fights, four tiles per layer. */
export const BG_ATLAS = "textrue/ui/bgground";
/** The two button faces, loaded as single pictures by path; screens swap them on video pairs. */
export const BTN_PLAIN = "textrue/btnSp1";
export const BTN_VIDEO = "textrue/btnSp2";
export const BUTTON_SIZE: Pair = [220, 78];

/** Hit spark shown over a fighter when a blow lands. */
export const HIT_SPARK_SKELETON = "textrue/geffect/eff_hit";
/** Tactic effects with words; the game always runs in language 1, and the fighter reloads by language anyway. */
export const TACTIC_SKELETON = "languageUI/spine1/eff_buff/eff_buff";

export interface PictureOpts {
  /** Fixes the node's size: the picture stretches to it instead of sizing the node. */
  size?: Pair;
  /** Nine-slice by the frame's insets (needs `size`). */
  sliced?: boolean;
}

/** The frame `frame` of the atlas at `atlasPath`; the node takes the frame's size unless `size` is given. */
export function picture(atlasPath: string, frame: string, o: PictureOpts = {}): Look {
  const props = {
    // Before the frame: a sized node must not take the frame's size when it arrives.
    sizeMode: o.size ? SizeMode.CUSTOM : SizeMode.TRIMMED,
    type: o.sliced ? SpriteType.SLICED : SpriteType.SIMPLE,
    spriteFrame: asset(`${atlasPath}/${frame}`, "SpriteFrame"),
  };
  return { ...(o.size ? { size: o.size } : {}), components: [component(Sprite, props)] };
}

/** An empty picture of a fixed size that code fills later (icons chosen at run time). */
export function pictureSlot(size: Pair): Look {
  return { size, components: [component(Sprite, { sizeMode: SizeMode.CUSTOM })] };
}

/** A skeleton player with its data at `path`; it plays `animation` (looping unless told) once the data is there. */
export function skeleton(path: string | null, animation = "", loop = true): Look {
  const props: Record<string, unknown> = { loop };
  if (path) props.skeletonData = asset(path, "SkeletonData");
  if (animation) props.defaultAnimation = animation;
  return { components: [component(Skeleton, props)] };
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

/** A picture of the daily screens' atlas at a fixed size. */
export function dailyPic(frame: string, size: Pair): Look {
  return picture(DAILY_ATLAS, frame, { size });
}

/** A picture of the prize screens' atlas at a fixed size. */
export function prizePic(frame: string, size: Pair): Look {
  return picture(PRIZE_ATLAS, frame, { size });
}

/** A battle picture by frame name. */
export function battlePic(frame: string, size?: Pair): Look {
  return picture(BATTLE_ATLAS, frame, size ? { size } : {});
}

/** One of the two button faces ("textrue/btnSp1" or "textrue/btnSp2") at the button size. */
export function buttonFace(path: string, size: Pair = BUTTON_SIZE): Look {
  const cut = path.lastIndexOf("/");
  return picture(path.slice(0, cut), path.slice(cut + 1), { size, sliced: true });
}

/** The caption of a worded button: default-language text of a row on one line, shrunk into the face. */
export function buttonCaption(
  name: string,
  row: number,
  size: Pair = [BUTTON_SIZE[0] - 30, BUTTON_SIZE[1] - 18],
  props: NodeProps = {},
): NodeData {
  return node(name, {
    size,
    ...props,
    ...label({ text: text0(row), size: 30, bold: true, overflow: "shrink", outline: 3, wrap: false }),
  });
}

export interface WordButtonOpts {
  pos: Pair;
  face?: string;
  active?: boolean;
  /** A video icon child by this name, at the face's left. */
  videoIcon?: string;
  size?: Pair;
}

/** A button with a face and one caption; a video button leaves room for its icon. */
export function wordButton(name: string, captionName: string, row: number, o: WordButtonOpts): NodeData {
  const size = o.size ?? BUTTON_SIZE;
  const face = o.face ?? (o.videoIcon ? BTN_VIDEO : BTN_PLAIN);
  const children = o.videoIcon
    ? [
        node(o.videoIcon, { pos: [-size[0] / 2 + 34, 2], ...battlePic("video", [46, 36]) }),
        buttonCaption(captionName, row, [size[0] - 80, size[1] - 18], { pos: [20, 0] }),
      ]
    : [buttonCaption(captionName, row, [size[0] - 30, size[1] - 18])];
  return node(name, { pos: o.pos, active: o.active, ...look(buttonFace(face, size), button()) }, children);
}

/** A worded picture of the default language folder at a fixed size. */
export function wordPic(frame: string, size: Pair): Look {
  return words(frame, { size });
}

/** The round close button of a dialog. */
export function closeButton(pos: Pair, name = "btn_close", active = true): NodeData {
  return node(name, look({ pos, active }, hallPic("btn_close", [64, 64]), button()));
}

/** The back arrow of a room, at its top left; short enough to end inside the screen's top edge there. */
export function backButton(pos: Pair = [-522, 285]): NodeData {
  return node("btn_back", look({ pos }, hallPic("btn_back", [92, 68]), button()));
}

/**
 * A bar that fills from the left: a filled picture that is also a ProgressBar over itself, so a screen may
 * set either its sprite's fill or its progress. `path` is the node's path from the prefab root.
 */
export function fillBar(
  path: string,
  props: NodeProps & { size: Pair },
  children: NodeData[] = [],
  frame = "bar_fill",
): NodeData {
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
        component(ProgressBar, {
          mode: ProgressBarMode.HORIZONTAL,
          totalLength: props.size[0],
          barSprite: ref(path),
          progress: 0,
        }),
      ],
    }),
    children,
  );
}
