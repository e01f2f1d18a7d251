// The one shape every prefab helper returns: a `Look` (node props: components, and the node colour where the
// engine takes it from the node, as label text does), spread into a node's props; `look()` joins several on
// one node.
//
//   node("bg", { size: [520, 400], ...panel({ header: palette.header }) }, [
//     node("titleLabel", { pos: [0, 170], ...label({ text: "Pause", size: 34 }) }),
//     node("btn_close", { pos: [240, 180], ...look(picture("textrue/ui/common", "btn_close", { size: [64, 64] }), button()) }),
//   ])
import { Button, ButtonTransition, component, ref, type ComponentData, type NodeData, type NodeProps } from "../engine";

export type Look = NodeProps & { components: ComponentData[] };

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

/** A pressable node; the screen binds its click later. */
export function button(o: { zoom?: number } = {}): Look {
  return { components: [component(Button, { transition: ButtonTransition.SCALE, zoomScale: o.zoom ?? 1.1 })] };
}

/** A hidden node's props. */
export function hidden(p: NodeProps = {}): NodeProps {
  return { ...p, active: false };
}

/** Sends the clicks of the node's button to `handler` of the component `screen` on the prefab's root. */
export function clickTo<N extends NodeData>(n: N, screen: string, handler = "onBtnClick"): N {
  const clickEvents = [{ target: ref(""), component: screen, handler }];
  for (const c of n.components) if (c.type === Button || c.type === "Button") c.props = { ...c.props, clickEvents };
  return n;
}
