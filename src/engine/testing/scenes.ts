// Scene set-ups the engine's tests and the game's share: an empty running scene, a node of a given rect, a
// screen-sized parent, and a prefab mounted where its components come alive.
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { instantiate, type Prefab, type PrefabData } from "../assets/prefab";

/** Runs a new empty scene at once and returns it. */
export function runEmptyScene(name = "test"): Scene {
  const s = new Scene(name);
  director.runSceneImmediate(s);
  return s;
}

/** The running scene, or a new empty one when none runs. */
export function runningScene(): Scene {
  return director.getScene() ?? runEmptyScene();
}

/** A node of the given rect (anchor-centred unless told) under parent. */
export function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * Instantiates the prefab under `parent` (by default the running scene, started when none runs), so its
 * components load and enable as on a screen.
 */
export function mountPrefab(prefab: Prefab | PrefabData, parent: Node = runningScene()): Node {
  const root = instantiate(prefab);
  parent.addChild(root);
  return root;
}
