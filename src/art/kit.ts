// The look of the game's screens in a few helpers over prefab components. Each helper returns a
// `Look` (node props: components, and the node colour where the engine takes it from the node, as
// label text does), spread into a node's props; `look()` joins several on one node.
//
//   node("bg", { size: [520, 400], ...panel({ header: palette.header }) }, [
//     node("titleLabel", { pos: [0, 170], ...label({ text: "Pause", size: 34 }) }),
//     node("btn_close", { pos: [240, 180], ...look(picture("textrue/ui/common", "btn_close", { size: [64, 64] }), button()) }),
//   ])
import {
  BlockInputEvents,
  Button,
  ButtonTransition,
  color as toColor,
  component,
  HorizontalAlign,
  Label,
  LabelOutline,
  node,
  Overflow,
  ProgressBar,
  ProgressBarMode,
  ref,
  asset,
  SizeMode,
  Sprite,
  SpriteType,
  type ComponentData,
  type NodeData,
  type NodeProps,
  type Pair,
} from "../engine/index";
import { KitShape, kitColor, type ShapeKind } from "./KitShapes";

export type Look = NodeProps & { components: ComponentData[] };

/** The art direction's colours: dark steel blue, light borders, orange and cyan accents. */
export const palette = {
  panel: "#1f3247",
  panelDark: "#15222f",
  border: "#a9c8e4",
  header: "#2b5a82",
  orange: "#ff9a2e",
  cyan: "#35d4ef",
  green: "#5fd35a",
  red: "#e8473c",
  yellow: "#ffd447",
  text: "#ffffff",
  textDim: "#b9cadb",
  outline: "#0c1620",
  black: "#000000",
} as const;

/** Joins looks onto one node; later colours and sizes win, components keep their order. */
export function look(...parts: NodeProps[]): Look {
  const out: Look = { components: [] };
  for (const p of parts) {
    const { components = [], ...rest } = p;
    Object.assign(out, rest);
    out.components.push(...(components as ComponentData[]));
  }
  return out;
}

export interface ShapeOpts {
  color?: string;
  /** Border colour; "" for none. */
  border?: string;
  borderWidth?: number;
  radius?: number;
  /** A band across the top in this colour (or colour and height). */
  header?: string | { color: string; height: number };
  /** 0..255 for the fill alone. */
  opacity?: number;
  shape?: ShapeKind;
}

function shape(o: ShapeOpts, defaults: Required<Pick<ShapeOpts, "color" | "border" | "radius">>): ComponentData {
  const header = typeof o.header === "string" ? { color: o.header, height: 56 } : o.header;
  return component(KitShape, {
    shape: o.shape ?? "rect",
    fill: kitColor(o.color ?? defaults.color),
    fillAlpha: (o.opacity ?? 255) / 255,
    border: kitColor(o.border ?? defaults.border),
    borderWidth: o.borderWidth ?? 3,
    radius: o.radius ?? defaults.radius,
    header: kitColor(header?.color),
    headerHeight: header?.height ?? 0,
  });
}

/** A rounded panel with a light border, sized to the node. */
export function panel(o: ShapeOpts = {}): Look {
  return { components: [shape(o, { color: palette.panel, border: palette.border, radius: 18 })] };
}

/** A plain fill of the node's rect; `opacity` 0..255 dims the fill without fading the node's children. */
export function solid(color: string, opacity = 255): Look {
  return { components: [shape({ color, opacity }, { color, border: "", radius: 0 })] };
}

export interface LabelOpts {
  text?: string;
  size?: number;
  color?: string;
  /** Outline width (0 for none), default 2 in dark blue-black. */
  outline?: number;
  outlineColor?: string;
  bold?: boolean;
  align?: "left" | "center" | "right";
  /** "clamp", "shrink" and "resize" lay the text out in the node's size, which must be given. */
  overflow?: "none" | "clamp" | "shrink" | "resize";
  lineHeight?: number;
  /** False keeps the text on one line in a boxed mode (shrinking it to fit instead of wrapping). */
  wrap?: boolean;
}

const ALIGN = { left: HorizontalAlign.LEFT, center: HorizontalAlign.CENTER, right: HorizontalAlign.RIGHT } as const;
const OVERFLOW = { none: Overflow.NONE, clamp: Overflow.CLAMP, shrink: Overflow.SHRINK, resize: Overflow.RESIZE_HEIGHT } as const;

/** A readable outlined label; the text colour is the node's colour. */
export function label(o: LabelOpts = {}): Look {
  const components = [
    component(Label, {
      // First: a label still in its default mode sizes its node to its text as each property lands, which
      // would lose the box the prefab gives before a later overflow mode could lay the text out in it.
      overflow: OVERFLOW[o.overflow ?? "none"],
      fontSize: o.size ?? 28,
      ...(o.lineHeight ? { lineHeight: o.lineHeight } : {}),
      isBold: o.bold ?? false,
      horizontalAlign: ALIGN[o.align ?? "center"],
      ...(o.wrap === undefined ? {} : { enableWrapText: o.wrap }),
      string: o.text ?? "",
    }),
  ];
  const width = o.outline ?? 2;
  if (width > 0) components.push(component(LabelOutline, { color: toColor(o.outlineColor ?? palette.outline), width }));
  return { color: o.color ?? palette.text, components };
}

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

/** A pressable node; the screen binds its click later. */
export function button(o: { zoom?: number } = {}): Look {
  return { components: [component(Button, { transition: ButtonTransition.SCALE, zoomScale: o.zoom ?? 1.1 })] };
}

/** Swallows touches over its node and dims what lies behind; full screen and beyond by default. */
export function blocker(o: { opacity?: number; size?: Pair } = {}): Look {
  return look({ size: o.size ?? [2272, 1280] }, solid(palette.black, o.opacity ?? 160), { components: [component(BlockInputEvents)] });
}

export interface BarOpts {
  /** Track colour ("" for none) and fill colour. */
  back?: string;
  color?: string;
  border?: string;
  radius?: number;
  progress?: number;
  reverse?: boolean;
  vertical?: boolean;
  /** Space between the track's edge and the fill. */
  inset?: number;
}

/**
 * A progress bar node at `path` from the prefab root (its last segment is its name) with the child
 * "bar" that the ProgressBar sizes. `props.size` is the whole bar's size.
 */
export function bar(path: string, props: NodeProps & { size: Pair }, o: BarOpts = {}, children: NodeData[] = []): NodeData {
  const [w, h] = props.size;
  const inset = o.inset ?? 3;
  const radius = o.radius ?? Math.floor(h / 2);
  const vertical = o.vertical ?? false;
  const length = (vertical ? h : w) - inset * 2;
  const name = path.slice(path.lastIndexOf("/") + 1);
  const track = o.back === "" ? [] : solidShape(o.back ?? palette.panelDark, o.border ?? palette.border, radius);
  const fillSize: Pair = vertical ? [w - inset * 2, length] : [length, h - inset * 2];
  // The fill starts at the track's inner edge, so it grows from there.
  const start = o.reverse ? 1 : 0;
  const fillPos: Pair = vertical ? [0, (start ? 1 : -1) * (h / 2 - inset)] : [(start ? 1 : -1) * (w / 2 - inset), 0];
  const fillAnchor: Pair = vertical ? [0.5, start] : [start, 0.5];
  return node(
    name,
    look(props, { components: track }, {
      components: [
        component(ProgressBar, {
          mode: vertical ? ProgressBarMode.VERTICAL : ProgressBarMode.HORIZONTAL,
          totalLength: length,
          reverse: o.reverse ?? false,
          barSprite: ref(`${path}/bar`),
          progress: o.progress ?? 1,
        }),
      ],
    }),
    [node("bar", { pos: fillPos, anchor: fillAnchor, size: fillSize, ...solidRound(o.color ?? palette.green, Math.max(0, radius - inset)) }), ...children],
  );
}

function solidShape(color: string, border: string, radius: number): ComponentData[] {
  return panel({ color, border, radius, borderWidth: 2 }).components;
}

function solidRound(color: string, radius: number): Look {
  return panel({ color, border: "", radius });
}
