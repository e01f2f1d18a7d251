// The pieces the prize screens share: the looping "animation" of a glow or highlight, a task-style row (name,
// bar, progress, claim button and its greyed copy, the claimed stamp) and a chest picture with its halo.
import { Animation, Button, component, node, type AnimationClip, type NodeData, type Pair } from "../engine";
import { palette } from "./palette";
import { type Look, look, hidden } from "./look";
import { bar, pushButton } from "./shapes";
import { caption, label, text0 } from "./text";
import { prizePic, wordPic } from "./pictures";

/** The clip every glow and highlight of these screens loops: a slow breath of light and size. */
const GLOW_CLIP: AnimationClip = {
  name: "animation",
  duration: 1.2,
  wrapMode: "loop",
  curves: {
    opacity: [
      { t: 0, v: 255 },
      { t: 0.6, v: 120 },
      { t: 1.2, v: 255 },
    ],
    scale: [
      { t: 0, v: 1 },
      { t: 0.6, v: 1.08 },
      { t: 1.2, v: 1 },
    ],
  },
};

/** A node that loops the glow's clip while it shows. */
export function glowing(): Look {
  return { components: [component(Animation, { clips: [GLOW_CLIP], defaultClip: "animation", playOnLoad: true })] };
}

/** A halo of the prize atlas that breathes; hidden until a screen shows it. */
export function halo(name: string, size: Pair, pos: Pair = [0, 0]): NodeData {
  return node(name, hidden(look({ pos }, prizePic("halo", size), glowing())));
}

export interface TaskRowOpts {
  /** The row's path from its prefab's root ("" for a row that is the root). */
  path: string;
  width: number;
  /** Where the row's words begin: after a chest picture at the left of the activeness row. */
  left: number;
  progress: string;
  name?: string;
}

/**
 * A task row's children: the name, the bar and its "(n/m)", the claim button, its greyed copy without touch
 * handling, and the claimed stamp where the buttons stand.
 */
export function taskRowParts(o: TaskRowOpts): NodeData[] {
  const right = o.width / 2 - 100;
  const barW = right - 100 - o.left - 170;
  const at = (name: string) => (o.path ? `${o.path}/${name}` : name);
  const claim = (name: string, color: string, live: boolean) =>
    pushButton(name, { pos: [right, 0], size: [150, 58], color, active: false }, [
      caption("getLabel", text0(0), [126, 40], { fontSize: 26, color: live ? palette.text : palette.textDim }),
    ]);
  const noGet = claim("btn_noget", palette.steelLight, false);
  // The greyed copy takes no touch.
  noGet.components = noGet.components.filter((c) => c.type !== Button);
  return [
    node(
      "taskName",
      look(
        { pos: [o.left, 16], anchor: [0, 0.5], size: [right - 100 - o.left, 34] },
        label({ text: o.name ?? "", size: 24, align: "left", overflow: "shrink", wrap: false }),
      ),
    ),
    bar(at("probar"), { pos: [o.left + barW / 2, -18], size: [barW, 20] }, { progress: 0, color: palette.cyan }),
    node(
      "proLabel",
      look(
        { pos: [o.left + barW + 12, -18], anchor: [0, 0.5], size: [150, 30] },
        label({ text: o.progress, size: 22, align: "left", color: palette.gold, overflow: "shrink" }),
      ),
    ),
    claim("btn_get", palette.green, true),
    noGet,
    node("yl", hidden(look({ pos: [right, 0] }, wordPic("txt1008", [140, 64])))),
  ];
}
