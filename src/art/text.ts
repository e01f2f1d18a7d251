// Words on screen: readable outlined labels, captions that shrink into their box, plain text nodes, and the
// default-language text of a text-table row that the prefabs hold until a companion sets the chosen one.
import {
  component,
  HorizontalAlign,
  Label,
  LabelOutline,
  node,
  Overflow,
  type NodeData,
  type Pair,
  color as toColor,
} from "../engine";
import { palette } from "./palette";
import { languageText } from "../core/languageData";
import { type Look, look } from "./look";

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
const OVERFLOW = {
  none: Overflow.NONE,
  clamp: Overflow.CLAMP,
  shrink: Overflow.SHRINK,
  resize: Overflow.RESIZE_HEIGHT,
} as const;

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

/** The default-language text of a text-table row, which the prefabs hold until a companion sets the chosen one. */
export function text0(row: number): string {
  return languageText(row, null);
}

/** A caption that shrinks into its box. */
export function caption(
  name: string,
  text: string,
  size: Pair,
  o: { pos?: Pair; fontSize?: number; color?: string; align?: "left" | "center" | "right" } = {},
): NodeData {
  return node(
    name,
    look(
      { pos: o.pos, size },
      label({ text, size: o.fontSize ?? 26, color: o.color, align: o.align, overflow: "shrink" }),
    ),
  );
}

/** A plain label node that grows with its text. */
export function text(
  name: string,
  value: string,
  o: { pos?: Pair; size?: number; color?: string; align?: "left" | "center" | "right"; active?: boolean } = {},
): NodeData {
  return node(
    name,
    look({ pos: o.pos, active: o.active }, label({ text: value, size: o.size ?? 24, color: o.color, align: o.align })),
  );
}
