// The one failure path of the engine. Whatever the engine calls on the game's behalf — a life-cycle hook, a
// timer, a tween step, a skeleton listener, an asset callback, a visual's draw, a prefab property setter — is
// called under a guard that sends what it throws here: it is logged once per owner and kind, and the frame goes
// on, so one faulty component does not stop every other update, timer, tween and teardown of the game from then
// on. Headless tests turn on rethrowing (src/engine/testing/setup.ts), so the same throw fails the test instead.

const reported = new WeakMap<object, Set<string>>();
let rethrow = false;

/** Tests turn this on, so a throwing hook fails the test that stepped the frame instead of being passed over. */
export function rethrowFailures(on: boolean): void {
  rethrow = on;
}

function describe(owner: object): string {
  const name = owner.constructor?.name ?? "object";
  const path = (owner as { node?: { path?: unknown } }).node?.path ?? (owner as { path?: unknown }).path;
  return typeof path === "string" ? `${path} <${name}>` : name;
}

/**
 * Reports what a guarded call threw: rethrown while tests rethrow, else logged once for this owner and `what`.
 * `message` replaces the standard first part of the log line (the error itself follows it).
 */
export function reportFailure(owner: object, what: string, e: unknown, message?: string): void {
  if (rethrow) throw e;
  let seen = reported.get(owner);
  if (!seen) reported.set(owner, (seen = new Set()));
  if (seen.has(what)) return;
  seen.add(what);
  console.error(message ?? `engine: ${what} of ${describe(owner)} threw (logged once); the frame goes on:`, e);
}

/** Calls `fn` under a guard: what it throws goes to `reportFailure(owner, what, e, message)`. */
export function guarded(owner: object, what: string, fn: () => void, message?: string): void {
  try {
    fn();
  } catch (e) {
    reportFailure(owner, what, e, message);
  }
}
