// The copy of a live node tree: nodes with their properties, components with their fields. Fields that point
// inside the tree point at the copies; anything outside it (assets, managers) is shared. A copy starts its own
// life cycle when it enters a scene.
import { Component } from "./Component";
import { Node } from "./Node";
import type { ComponentClass } from "./registry";

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (!v || typeof v !== "object") return false;
  const p = Object.getPrototypeOf(v);
  return p === Object.prototype || p === null;
}

/** Life-cycle state of a component: a copy starts fresh. */
const NOT_COPIED = new Set(["node", "_loaded", "_started", "_enabledInHierarchy", "_destroyed"]);

/** A function or an object that is not data (array, map, set, record): runtime state, never copied. */
function isBuiltByClass(v: unknown): boolean {
  if (typeof v === "function") return true;
  return (
    !!v && typeof v === "object" && !Array.isArray(v) && !(v instanceof Map) && !(v instanceof Set) && !isPlainObject(v)
  );
}

/** A new, independent copy of a live node tree (what `instantiate` of a node gives). */
export function cloneTree(src: Node): Node {
  const map = new Map<object, object>();
  const pairs: [Component, Component][] = [];
  const copyNode = (s: Node): Node => {
    const d = new Node(s.name);
    map.set(s, d);
    d.setPosition(s.x, s.y);
    d.setScale(s.scaleX, s.scaleY);
    d.angle = s.angle;
    d.opacity = s.opacity;
    d.setContentSize(s.width, s.height);
    d.setAnchorPoint(s.anchorX, s.anchorY);
    d.color = { ...s.color };
    d.group = s.group;
    d.zIndex = s.zIndex;
    d.active = s.active;
    for (const c of s.components) {
      if (c._destroyed) continue;
      const copy = d.addComponent(c.constructor as ComponentClass);
      if (!copy) continue;
      map.set(c, copy);
      pairs.push([c, copy]);
    }
    for (const ch of s.children) if (ch.isValid) d.addChild(copyNode(ch));
    return d;
  };
  const root = copyNode(src);
  // Fields that point inside the copied tree point at the copies; anything outside (assets, managers) is shared.
  const copyValue = (v: unknown): unknown => {
    if (!v || typeof v !== "object") return v;
    const mapped = map.get(v);
    if (mapped) return mapped;
    if (v instanceof Node || v instanceof Component) return v;
    if (Array.isArray(v)) {
      const a: unknown[] = [];
      map.set(v, a);
      for (const x of v) a.push(copyValue(x));
      return a;
    }
    if (v instanceof Map) {
      const m = new Map<unknown, unknown>();
      map.set(v, m);
      for (const [k, x] of v) m.set(copyValue(k), copyValue(x));
      return m;
    }
    if (v instanceof Set) {
      const st = new Set<unknown>();
      map.set(v, st);
      for (const x of v) st.add(copyValue(x));
      return st;
    }
    if (isPlainObject(v)) {
      const o: Record<string, unknown> = {};
      map.set(v, o);
      for (const [k, x] of Object.entries(v)) o[k] = copyValue(x);
      return o;
    }
    return v;
  };
  for (const [s, d] of pairs) {
    const dst = d as unknown as Record<string, unknown>;
    for (const [k, v] of Object.entries(s)) {
      if (NOT_COPIED.has(k)) continue;
      // What the class builds for itself (an arrow method, an emitter, an animation state) is tied to that
      // instance: the copy keeps its own rather than sharing the original's.
      if (isBuiltByClass(dst[k])) continue;
      dst[k] = copyValue(v);
    }
  }
  for (const [, d] of pairs) d.onCopied?.();
  return root;
}
