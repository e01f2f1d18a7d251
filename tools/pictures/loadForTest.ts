// Loads an asset in the headless harness and steps one frame for the answer: the tests' way to see a
// generated atlas as the game would.
import { resources } from "../../src/engine/index";
import { step } from "../../src/engine/testing";

export function loadNow<T>(path: string, type: unknown): { err: Error | null; asset: T | null } {
  let out: { err: Error | null; asset: T | null } | null = null;
  resources.load<T>(path, type as never, (err, asset) => (out = { err, asset }));
  step(1);
  if (!out) throw new Error(`no answer for ${path}`);
  return out;
}
