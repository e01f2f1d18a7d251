// Asset loads for tests: through the resources bundle as the game loads, answered without the wall clock.
import { resources } from "../assets";
import type { AssetType } from "../assets/AssetManager";
import { settle, step } from "./harness";

/** Loads through the resources bundle (type null: whatever the path holds); one frame's step delivers the answer. */
export function loadNow<T>(path: string, type: AssetType | null): { err: Error | null; asset: T | null } {
  let out: { err: Error | null; asset: T | null } | null = null;
  resources.load<T>(path, type as AssetType<T> | null, (err, asset) => (out = { err, asset }));
  step(1);
  if (!out) throw new Error(`no answer for ${path}`);
  return out;
}

/** Loads through the resources bundle, waiting for modules imported on first use; throws when it fails. */
export async function loadAsset<T>(path: string, type: AssetType | null): Promise<T> {
  let out: { err: Error | null; asset: T | null } | null = null;
  resources.load<T>(path, type as AssetType<T> | null, (err, asset) => (out = { err, asset }));
  await settle();
  const r = out as { err: Error | null; asset: T | null } | null;
  if (!r || r.err || !r.asset) throw r?.err ?? new Error(`${path} did not load`);
  return r.asset;
}
