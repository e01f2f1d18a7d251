// Look-only shapes sized to their node: rounded panels, plain fills, ellipses, the dimming layer under a dialog,
// bars and push buttons. Unlike Graphics, which keeps the commands it was given, a KitShape redraws from the
// node's current rect, so a panel stays right when a layout, a progress bar or code resizes its node.
import {
  BlockInputEvents,
  component,
  node,
  ProgressBar,
  ProgressBarMode,
  ref,
  registerComponent,
  VisualComponent,
  type ComponentData,
  type NodeData,
  type NodeProps,
  type Pair,
  type Color,
  type Drawable,
  type ShapeCommand,
  color as toColor,
} from "../engine";
import { palette } from "./palette";
import { type Look, look, button } from "./look";

export type ShapeKind = "rect" | "ellipse";

export class KitShape extends VisualComponent {
  private _shape: ShapeKind = "rect";
  private _fill: Color | null = { r: 255, g: 255, b: 255 };
  private _fillAlpha = 1;
  private _border: Color | null = null;
  private _borderWidth = 3;
  private _radius = 0;
  private _header: Color | null = null;
  private _headerHeight = 0;

  // Each field marks the shape for a redraw when set; so does a new size of the node (an anchor the renderer sees).
  get shape(): ShapeKind {
    return this._shape;
  }
  set shape(v: ShapeKind) {
    this._shape = v;
    this.renderVersion++;
  }
  get fill(): Color | null {
    return this._fill;
  }
  set fill(v: Color | null) {
    this._fill = v;
    this.renderVersion++;
  }
  /** 0..1 on top of the node's opacity; a backdrop dims without fading its children. */
  get fillAlpha(): number {
    return this._fillAlpha;
  }
  set fillAlpha(v: number) {
    this._fillAlpha = v;
    this.renderVersion++;
  }
  get border(): Color | null {
    return this._border;
  }
  set border(v: Color | null) {
    this._border = v;
    this.renderVersion++;
  }
  get borderWidth(): number {
    return this._borderWidth;
  }
  set borderWidth(v: number) {
    this._borderWidth = v;
    this.renderVersion++;
  }
  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = v;
    this.renderVersion++;
  }
  /** A band across the top of a panel, `headerHeight` tall. */
  get header(): Color | null {
    return this._header;
  }
  set header(v: Color | null) {
    this._header = v;
    this.renderVersion++;
  }
  get headerHeight(): number {
    return this._headerHeight;
  }
  set headerHeight(v: number) {
    this._headerHeight = v;
    this.renderVersion++;
  }

  onEnable(): void {
    this.node.on("size-changed", this.resized, this);
    this.renderVersion++;
  }

  onDisable(): void {
    this.node.off("size-changed", this.resized, this);
  }

  private resized(): void {
    this.renderVersion++;
  }

  /** The shape's commands for the node's current rect. */
  commands(): ShapeCommand[] {
    const r = this.node.getLocalRect();
    // An anchor of 0 gives -0, which reads badly in drawn output.
    r.x = r.x || 0;
    r.y = r.y || 0;
    if (r.width <= 0 || r.height <= 0) return [];
    const out: ShapeCommand[] = [];
    const radius = Math.max(0, Math.min(this.radius, r.width / 2, r.height / 2));
    const outline = (): ShapeCommand =>
      this.shape === "ellipse"
        ? { op: "ellipse", x: r.x + r.width / 2, y: r.y + r.height / 2, rx: r.width / 2, ry: r.height / 2 }
        : { op: "rect", x: r.x, y: r.y, w: r.width, h: r.height, radius: radius || undefined };
    if (this.fill) out.push(outline(), { op: "fill", color: this.fill, alpha: this.fillAlpha });
    const hh = Math.min(this.headerHeight, r.height);
    if (this.header && hh > 0 && this.shape === "rect") {
      // The band's lower corners are square: a rounded band over a square strip.
      const top = r.y + r.height;
      const inner = Math.min(radius, hh);
      out.push(
        { op: "rect", x: r.x, y: top - hh, w: r.width, h: hh, radius: inner || undefined },
        { op: "fill", color: this.header, alpha: this.fillAlpha },
      );
      if (inner > 0 && hh > inner)
        out.push(
          { op: "rect", x: r.x, y: top - hh, w: r.width, h: inner },
          { op: "fill", color: this.header, alpha: this.fillAlpha },
        );
    }
    if (this.border && this.borderWidth > 0)
      out.push(outline(), { op: "stroke", color: this.border, width: this.borderWidth, alpha: this.fillAlpha });
    return out;
  }

  draw(): Drawable[] {
    const commands = this.commands();
    return commands.length ? [{ kind: "shape", commands }] : [];
  }
}
registerComponent("KitShape", KitShape);

/** "#rrggbb" or a colour; null and "" mean none. */
export function kitColor(c: string | Color | null | undefined): Color | null {
  if (!c) return null;
  return typeof c === "string" ? toColor(c) : c;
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
  return { components: [shape(o, { color: palette.steel, border: palette.border, radius: 18 })] };
}

/** A plain fill of the node's rect; `opacity` 0..255 dims the fill without fading the node's children. */
export function solid(color: string, opacity = 255): Look {
  return { components: [shape({ color, opacity }, { color, border: "", radius: 0 })] };
}

/** Swallows touches over its node and dims what lies behind; full screen and beyond by default. */
export function blocker(o: { opacity?: number; size?: Pair } = {}): Look {
  return look({ size: o.size ?? [2272, 1280] }, solid(palette.black, o.opacity ?? 160), {
    components: [component(BlockInputEvents)],
  });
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
export function bar(
  path: string,
  props: NodeProps & { size: Pair },
  o: BarOpts = {},
  children: NodeData[] = [],
): NodeData {
  const [w, h] = props.size;
  const inset = o.inset ?? 3;
  const radius = o.radius ?? Math.floor(h / 2);
  const vertical = o.vertical ?? false;
  const length = (vertical ? h : w) - inset * 2;
  const name = path.slice(path.lastIndexOf("/") + 1);
  const track = o.back === "" ? [] : solidShape(o.back ?? palette.steelDark, o.border ?? palette.border, radius);
  const fillSize: Pair = vertical ? [w - inset * 2, length] : [length, h - inset * 2];
  // The fill starts at the track's inner edge, so it grows from there.
  const start = o.reverse ? 1 : 0;
  const fillPos: Pair = vertical ? [0, (start ? 1 : -1) * (h / 2 - inset)] : [(start ? 1 : -1) * (w / 2 - inset), 0];
  const fillAnchor: Pair = vertical ? [0.5, start] : [start, 0.5];
  return node(
    name,
    look(
      props,
      { components: track },
      {
        components: [
          component(ProgressBar, {
            mode: vertical ? ProgressBarMode.VERTICAL : ProgressBarMode.HORIZONTAL,
            totalLength: length,
            reverse: o.reverse ?? false,
            barSprite: ref(`${path}/bar`),
            progress: o.progress ?? 1,
          }),
        ],
      },
    ),
    [
      node("bar", {
        pos: fillPos,
        anchor: fillAnchor,
        size: fillSize,
        ...solidRound(o.color ?? palette.green, Math.max(0, radius - inset)),
      }),
      ...children,
    ],
  );
}

function solidShape(color: string, border: string, radius: number): ComponentData[] {
  return panel({ color, border, radius, borderWidth: 2 }).components;
}

function solidRound(color: string, radius: number): Look {
  return panel({ color, border: "", radius });
}

/** The dimming layer under a dialog, which swallows every touch meant for the screen beneath. */
export function dim(name = "block", opacity = 170): NodeData {
  return node(name, blocker({ opacity }));
}

/** A full-screen layer that takes every touch and shows nothing. */
export function touchWall(name = "block", size: Pair = [2272, 1280], pos: Pair = [0, 0]): NodeData {
  return node(name, look({ pos }, blocker({ opacity: 0, size })));
}

/** A rounded, coloured push button; its caption is a child. */
export function pushButton(
  name: string,
  props: { pos?: Pair; size: Pair; color?: string; active?: boolean },
  children: NodeData[] = [],
): NodeData {
  const { color = palette.orange, ...rest } = props;
  return node(
    name,
    look(rest, panel({ color, border: "#fff3d6", radius: Math.floor(props.size[1] / 2), borderWidth: 3 }), button()),
    children,
  );
}

/** The dark rounded track drawn behind a `fillBar` of the same size. */
export function barTrack(name: string, pos: Pair, size: Pair): NodeData {
  return node(
    name,
    look({ pos, size }, panel({ color: palette.steelDark, radius: Math.floor(size[1] / 2), borderWidth: 2 })),
  );
}
