// The resets that run after every test beside the engine's own (resetAll). The engine knows nothing of the
// game, so the game's test support registers its resets here from its own setup file. And a component name a
// test registers for itself, undone when that test ends, since the registry otherwise keeps every name.
import { onTestFinished } from "vitest";
import { getComponentClass, registerComponent, unregisterComponent, type ComponentClass } from "../core/registry";

const registered: (() => void)[] = [];

/** Runs `reset` after every test, after the engine's reset, in the order registered; once however often asked. */
export function onTestReset(reset: () => void): void {
  if (!registered.includes(reset)) registered.push(reset);
}

/** Every registered reset, in order (the setup file, after resetAll). */
export function runTestResets(): void {
  for (const reset of registered) reset();
}

/** Registers the class under the name for the running test only; the name's earlier class, if any, returns after it. */
export function registerComponentForTest(name: string, cls: ComponentClass): void {
  const before = getComponentClass(name);
  registerComponent(name, cls);
  onTestFinished(() => {
    unregisterComponent(name);
    if (before) registerComponent(name, before);
  });
}
