// The skeleton-data asset kind: "<path>.skel.json" files parsed into SkeletonData. Frame references in
// pictures load their atlases (or single pictures) first and are resolved at parse.
import { registerAssetType, type AssetDependency } from "../assets/AssetManager";
import type { SpriteAtlas, SpriteFrame } from "../assets/types";
import { parseSkeletonData, SkeletonData } from "./SkeletonData";

export const SKELETON_EXT = ".skel.json";

/** Parses the text of a skeleton file; bad JSON gives an empty skeleton and a log line, never a throw. */
export function parseSkeletonFile(text: string, path: string): SkeletonData {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (e) {
    console.warn(`Skeleton: ${path}${SKELETON_EXT} is not JSON (${(e as Error).message}); empty skeleton used`);
    json = null;
  }
  return parseSkeletonData(json, path);
}

/** Every picture string of the file that is not inline SVG. */
function frameRefs(json: any): string[] {
  const refs = new Set<string>();
  const skins = json && typeof json === "object" ? json.skins : null;
  if (!skins || typeof skins !== "object") return [];
  for (const slots of Object.values<any>(skins))
    for (const atts of Object.values<any>(slots && typeof slots === "object" ? slots : {}))
      for (const a of Object.values<any>(atts && typeof atts === "object" ? atts : {})) {
        const pic = a?.picture;
        if (typeof pic === "string" && pic && !pic.trimStart().startsWith("<")) refs.add(pic);
      }
  return [...refs].sort();
}

function depOf(ref: string): AssetDependency {
  const hash = ref.indexOf("#");
  return hash >= 0 ? { path: ref.slice(0, hash), type: "SpriteAtlas" } : { path: ref, type: "SpriteFrame" };
}

registerAssetType<SkeletonData>("SkeletonData", {
  ext: SKELETON_EXT,
  cls: SkeletonData,
  dependencies: (json) => {
    const seen = new Map<string, AssetDependency>();
    for (const ref of frameRefs(json)) {
      const d = depOf(ref);
      seen.set(`${d.type}|${d.path}`, d);
    }
    return [...seen.values()];
  },
  parse(json, path, ctx) {
    // Not skeleton data at all: fail the load, so the caller's error path runs.
    if (!json || typeof json !== "object" || Array.isArray(json)) throw new Error("not skeleton data (no object)");
    const data = parseSkeletonData(json, path);
    data.resolveFrames((ref) => {
      const d = depOf(ref);
      if (d.type === "SpriteFrame") return ctx.dep<SpriteFrame>(d.path, d.type);
      return ctx.dep<SpriteAtlas>(d.path, d.type)?.getSpriteFrame(ref.slice(ref.indexOf("#") + 1)) ?? null;
    });
    return data;
  },
});
