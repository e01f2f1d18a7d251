// Every skeleton the game loads, as files of the resources bundle; the skeletons' generator writes them.
import { stringifySkeleton } from "./builder";
import { catalog } from "./catalog";

export const RESOURCES_DIR = "resources";

/** Bundle path (with ".skel.json") -> file text of every skeleton. */
export function allSkeletonFiles(): Map<string, string> {
  const files = new Map<string, string>();
  for (const e of catalog()) {
    const file = `${e.path}.skel.json`;
    if (files.has(file)) throw new Error(`skeleton: ${e.path} is listed twice`);
    files.set(file, stringifySkeleton(e.build()));
  }
  return files;
}
