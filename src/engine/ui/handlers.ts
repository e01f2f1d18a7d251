// Event handlers bound to a widget (check events, slide events, scroll events): a plain function, or
// a method of a component on a node, as prefabs bind them. Called in bound order.
import type { Node } from "../core/Node";

export interface BoundHandler {
  target: Node;
  /** Registered component name on the target node. */
  component: string;
  handler: string;
  customEventData?: string;
}

export type WidgetHandler<A extends unknown[]> = ((...args: [...A, string | undefined]) => void) | BoundHandler;

export function callHandlers<A extends unknown[]>(owner: string, list: readonly WidgetHandler<A>[], ...args: A): void {
  for (const h of [...list]) {
    if (typeof h === "function") {
      h(...args, undefined);
      continue;
    }
    const comp = h.target?.isValid
      ? (h.target.getComponent(h.component) as unknown as Record<string, unknown> | null)
      : null;
    const fn = comp?.[h.handler];
    if (typeof fn !== "function") {
      console.warn(
        `${owner}: no handler ${h.component}.${h.handler} on ${h.target?.name ?? "a missing node"}; skipped`,
      );
      continue;
    }
    fn.call(comp, ...args, h.customEventData);
  }
}
