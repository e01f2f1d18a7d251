// Keyframe clips as assets: "<path>.anim.json" holding { name?, duration, wrapMode?, speed?, curves }.
// Curves of properties the player does not animate are dropped with a log line; a clip without a
// duration fails the load.
import { registerAssetType } from "../assets/AssetManager";
import type { AnimationClip, Keyframe } from "./Animation";

/**
 * The same names as the player's own set in Animation.ts, kept separately: a property added only
 * there would still be dropped here.
 */
const PROPS = new Set([
  "x",
  "y",
  "scale",
  "scaleX",
  "scaleY",
  "angle",
  "opacity",
  "active",
  "color",
  "width",
  "height",
]);

export function parseAnimationClip(json: any, path: string): AnimationClip {
  if (!json || typeof json !== "object" || Array.isArray(json)) throw new Error("not an animation clip (no object)");
  const duration = Number(json.duration);
  // A missing duration becomes NaN and is refused; 0 is allowed.
  if (!Number.isFinite(duration) || duration < 0) throw new Error("animation clip without a duration");
  const curves: AnimationClip["curves"] = {};
  for (const [prop, keys] of Object.entries(json.curves ?? {})) {
    if (!PROPS.has(prop) || !Array.isArray(keys)) {
      console.warn(`AnimationClip: ${path}: curve "${prop}" is not a list of keys of an animated property; dropped`);
      continue;
    }
    const good = (keys as Keyframe[]).filter((k) => k && Number.isFinite(k.t) && k.v !== undefined);
    // A curve left without usable keys is omitted altogether.
    if (good.length) (curves as Record<string, Keyframe[]>)[prop] = good;
  }
  // "animate/boxani" gives "boxani"; without a slash the index is -1, so the whole path becomes
  // the name.
  const name = typeof json.name === "string" && json.name ? json.name : path.slice(path.lastIndexOf("/") + 1);
  const wrapMode = json.wrapMode === "loop" || json.wrapMode === 2 ? "loop" : "normal";
  // A missing, zero or negative speed leaves the field out, and the player then falls back to 1.
  const speed = Number.isFinite(Number(json.speed)) && Number(json.speed) > 0 ? Number(json.speed) : undefined;
  return { name, duration, wrapMode, ...(speed ? { speed } : {}), curves };
}

// Runs on import, so the type can be loaded only once this module has been imported. No class is
// registered, so callers ask for it by name.
registerAssetType<AnimationClip>("AnimationClip", {
  ext: ".anim.json",
  parse: (json, path) => parseAnimationClip(json, path),
});
