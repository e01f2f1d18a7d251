// The skeleton-data asset kind: "<path>.skel.json" files parsed into SkeletonData.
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

/** What the asset layer registers under the type name "SkeletonData". */
export const skeletonAssetType = {
  ext: SKELETON_EXT,
  parse: (text: string, path: string): SkeletonData => parseSkeletonFile(text, path),
};
