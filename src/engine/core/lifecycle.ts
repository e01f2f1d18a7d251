// Component life-cycle: load, enable, start, update, disable, destroy, driven by node activity.
// The director reads the lists kept here each frame. Every hook is called under a guard (core/failures.ts):
// a hook that throws is reported and the life cycle goes on as if it had returned, so the rest of a subtree
// still loads and enables, and the rest of a frame's destroyed nodes are still torn down.
import type { Component } from "./Component";
import type { Node } from "./Node";
import { guarded, reportFailure } from "./failures";
import { scheduler } from "./Scheduler";

type Hook = "onLoad" | "onEnable" | "onDisable" | "onDestroy";

function callHook(c: Component, hook: Hook): void {
  const fn = c[hook];
  if (fn) guarded(c, hook, () => fn.call(c));
}

type FrameHook = "update" | "lateUpdate";

/**
 * The enabled components that define one frame hook, in enabling order. A pass calls only the entries there
 * when it began (one enabled during the pass waits for the next frame, as a copy taken at the start would), and
 * skips one disabled since; a disabled entry stays until the next pass begins, so a pass never loses its place.
 * An entry is current while its component is enabled and has not been enabled anew since (`_enableSerial`).
 */
class HookList {
  private comps: Component[] = [];
  private serials: number[] = [];
  private stale = false;

  constructor(private readonly hook: FrameHook) {}

  add(c: Component): void {
    this.comps.push(c);
    this.serials.push(c._enableSerial);
  }

  /** The component's entry is left for the next pass to drop. */
  remove(): void {
    this.stale = true;
  }

  run(dt: number): void {
    if (this.stale) this.compact();
    const comps = this.comps;
    const hook = this.hook;
    for (let i = 0, n = comps.length; i < n; i++) {
      const c = comps[i];
      if (!c._enabledInHierarchy || !c._started || c._destroyed || !c.node.isValid) continue;
      try {
        c[hook]!(dt);
      } catch (e) {
        reportFailure(c, hook, e);
      }
    }
  }

  private compact(): void {
    this.stale = false;
    const { comps, serials } = this;
    let k = 0;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c._enabledInHierarchy || c._enableSerial !== serials[i]) continue;
      comps[k] = c;
      serials[k++] = serials[i];
    }
    comps.length = k;
    serials.length = k;
  }

  clear(): void {
    this.comps.length = 0;
    this.serials.length = 0;
    this.stale = false;
  }
}

let enableSerial = 0;

class Lifecycle {
  /** Enabled components in enabling order. */
  readonly enabled = new Set<Component>();
  private readonly updates = new HookList("update");
  private readonly lateUpdates = new HookList("lateUpdate");
  private pendingStart: Component[] = [];
  private destroyQueue: Node[] = [];
  /** Called when a component or node is torn down, so tweens and other systems can drop it. */
  readonly teardownHooks: ((target: object) => void)[] = [];

  activate(root: Node): void {
    const nodes: Node[] = [];
    const collect = (n: Node, parentActive: boolean) => {
      if (!n.active || !parentActive || n.activeInHierarchy || !n.isValid) return;
      n._setActiveInHierarchy(true);
      nodes.push(n);
      for (const c of n.children) collect(c, true);
    };
    collect(root, root.parent ? root.parent.activeInHierarchy : root._isScene);
    // All onLoads of the subtree come first, so a parent's onLoad sees its children's components unloaded
    // but present, and every onEnable sees a loaded tree.
    for (const n of nodes)
      for (const c of [...n.components]) {
        if (c._loaded || c._destroyed || !n.activeInHierarchy) continue;
        c._loaded = true;
        callHook(c, "onLoad");
      }
    for (const n of nodes)
      for (const c of [...n.components]) if (c.enabled && n.activeInHierarchy && c._loaded) this.enableComponent(c);
  }

  deactivate(root: Node): void {
    const visit = (n: Node) => {
      if (!n.activeInHierarchy) return;
      n._setActiveInHierarchy(false);
      for (const c of [...n.components]) this.disableComponent(c);
      for (const ch of n.children) visit(ch);
    };
    visit(root);
  }

  activateComponent(c: Component): void {
    if (!c._loaded) {
      c._loaded = true;
      callHook(c, "onLoad");
    }
    if (c.enabled && c.node.activeInHierarchy && !c._destroyed) this.enableComponent(c);
  }

  enableComponent(c: Component): void {
    if (c._enabledInHierarchy || c._destroyed) return;
    c._enabledInHierarchy = true;
    c._enableSerial = ++enableSerial;
    // What the node draws, or its clip, may have changed: the renderer looks again.
    c.node._touch();
    c.node._touchContent();
    this.enabled.add(c);
    if (typeof c.update === "function") this.updates.add(c);
    if (typeof c.lateUpdate === "function") this.lateUpdates.add(c);
    if (!c._started) this.pendingStart.push(c);
    callHook(c, "onEnable");
  }

  disableComponent(c: Component): void {
    if (!c._enabledInHierarchy) return;
    c._enabledInHierarchy = false;
    this.enabled.delete(c);
    c.node._touch();
    c.node._touchContent();
    this.updates.remove();
    this.lateUpdates.remove();
    callHook(c, "onDisable");
  }

  destroyComponent(c: Component): void {
    if (c._destroyed) return;
    this.disableComponent(c);
    c._destroyed = true;
    if (c._loaded) callHook(c, "onDestroy");
    scheduler.unscheduleAll(c);
    for (const h of this.teardownHooks) h(c);
    c.node._detachComponent(c);
  }

  queueDestroy(n: Node): void {
    this.destroyQueue.push(n);
  }

  touchListenersChanged(_n: Node): void {}

  /** Runs `start` of every component enabled since the last call. */
  runStarts(): void {
    if (!this.pendingStart.length) return;
    while (this.pendingStart.length) {
      const list = this.pendingStart;
      this.pendingStart = [];
      for (const c of list) {
        if (c._started || !c._enabledInHierarchy || !c.isValid) continue;
        c._started = true;
        try {
          c.start?.();
        } catch (e) {
          reportFailure(c, "start", e);
        }
      }
    }
  }

  runUpdates(dt: number): void {
    this.updates.run(dt);
  }

  runLateUpdates(dt: number): void {
    this.lateUpdates.run(dt);
  }

  /** End-of-frame teardown of destroyed nodes, each under its own guard: one that fails holds up no other. */
  flushDestroyed(): void {
    while (this.destroyQueue.length) {
      const list = this.destroyQueue;
      this.destroyQueue = [];
      for (const n of list)
        guarded(n, "teardown", () => {
          n._doDestroy();
          n.walk((d) => {
            for (const h of this.teardownHooks) h(d);
          });
        });
    }
  }

  /** Forget everything (tests). */
  reset(): void {
    this.enabled.clear();
    this.updates.clear();
    this.lateUpdates.clear();
    this.pendingStart = [];
    this.destroyQueue = [];
  }
}

export const lifecycle = new Lifecycle();

/** Calls `method` on every enabled component of the node that has it (contact and overlap callbacks), each guarded. */
export function sendToComponents(node: Node, method: string, ...args: unknown[]): void {
  for (const comp of [...node.components]) {
    const fn = (comp as unknown as Record<string, unknown>)[method];
    if (typeof fn !== "function" || !comp.enabledInHierarchy) continue;
    guarded(comp, method, () => fn.apply(comp, args));
  }
}
