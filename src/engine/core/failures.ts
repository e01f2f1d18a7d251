// A frame-driven hook or timer that throws is logged once and the frame goes on, so one faulty component
// does not stop every other update, timer, tween and teardown of the game from then on.
import type { Node } from "./Node";

const reported = new WeakMap<object, Set<string>>();
let rethrow = false;

/** Tests turn this on, so a throwing hook fails the test that stepped the frame instead of being passed over. */
export function rethrowFailures(on: boolean): void {
  rethrow = on;
}

function describe(owner: object): string {
  const node = (owner as { node?: { path?: string } }).node;
  const name = owner.constructor?.name ?? "object";
  return node?.path !== undefined ? `${node.path} <${name}>` : name;
}

export function reportFailure(owner: object, what: string, e: unknown): void {
  if (rethrow) throw e;
  let seen = reported.get(owner);
  if (!seen) reported.set(owner, (seen = new Set()));
  if (seen.has(what)) return;
  seen.add(what);
  console.error(`engine: ${what} of ${describe(owner)} threw (logged once); the frame goes on:`, e);
}

/** Calls `method` on every enabled component of the node that has it (contact and overlap callbacks). */
export function sendToComponents(node: Node, method: string, ...args: unknown[]): void {
  for (const comp of [...node.components]) {
    const fn = (comp as unknown as Record<string, unknown>)[method];
    if (typeof fn !== "function" || !comp.enabledInHierarchy) continue;
    try {
      fn.apply(comp, args);
    } catch (e) {
      reportFailure(comp, method, e);
    }
  }
}
