// The page's test hook (`?test=1` only): find nodes, tap them and read state from a browser test.
import { director } from "../core/Director";
import type { Node } from "../core/Node";
import { worldToView } from "../view/mapping";
import type { Renderer } from "../render/Renderer";
import type { InputSink } from "./pointer";

export interface NodeInfo {
  name: string;
  path: string;
  active: boolean;
  x: number;
  y: number;
  width: number;
  height: number;
  /** The anchor point in world space. */
  worldX: number;
  worldY: number;
  /** The centre of the node's rect in CSS pixels of the page, where a click lands on it. */
  screenX: number;
  screenY: number;
  /** The text of its label, if it has one. */
  text?: string;
}

export interface TestHook {
  /** The running scene's name, or null. */
  readonly scene: string | null;
  readonly frames: number;
  /** True while pictures are still being fetched or rasterised. */
  readonly picturesLoading: boolean;
  /** Free slot for values a dev scene wants a test to read. */
  state: Record<string, unknown>;
  findNode(path: string): NodeInfo | null;
  /** A touch down and up at the node's centre, as a player's tap. False when there is no such node. */
  tap(path: string): boolean;
}

/** Shared with dev scenes, so they can leave values for a test. */
export const testState: Record<string, unknown> = {};

/** Touch id for taps by the hook, apart from the mouse (0) and real touches. */
const TAP_ID = 9999;

function labelText(n: Node): string | undefined {
  for (const c of n.components) {
    const s = (c as { string?: unknown }).string;
    if (typeof s === "string") return s;
  }
  return undefined;
}

export function createTestHook(renderer: Renderer, canvas: HTMLCanvasElement, input: () => InputSink | null): TestHook {
  const find = (path: string): Node | null => director.getScene()?.find(path) ?? null;
  const centre = (n: Node) => {
    const r = n.getLocalRect();
    return n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  };
  return {
    get scene() {
      return director.getScene()?.name ?? null;
    },
    get frames() {
      return director.frameCount;
    },
    get picturesLoading() {
      return renderer.textures.loading;
    },
    state: testState,
    findNode(path) {
      const n = find(path);
      if (!n) return null;
      const world = n.convertToWorldSpaceAR({ x: 0, y: 0 });
      const screen = renderer.worldToScreen(centre(n), n.group);
      const box = canvas.getBoundingClientRect();
      return {
        name: n.name,
        path: n.path,
        active: n.activeInHierarchy,
        x: n.x,
        y: n.y,
        width: n.width,
        height: n.height,
        worldX: world.x,
        worldY: world.y,
        screenX: screen.x + box.left,
        screenY: screen.y + box.top,
        text: labelText(n),
      };
    },
    tap(path) {
      const n = find(path);
      const sink = input();
      if (!n || !sink) return false;
      const p = worldToView(n.group, centre(n));
      sink.touchStart(TAP_ID, p.x, p.y);
      sink.touchEnd(TAP_ID, p.x, p.y);
      return true;
    },
  };
}
