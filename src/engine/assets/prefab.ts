// Declarative prefab and scene trees, written as TS modules under resources/ at their asset paths, and
// `instantiate`, which turns a loaded prefab (or a live node tree) into a new, independent node tree.
import { cloneTree } from "../core/cloneTree";
import { Component } from "../core/Component";
import { Scene } from "../core/Scene";
import { color as parseColor } from "../core/math";
import { Node } from "../core/Node";
import { componentName, getComponentClass, type ComponentClass } from "../core/registry";
import { assetBaseName } from "./types";
import { assetTypeName, resources, type AssetType } from "./AssetManager";
import { reportFailure } from "../core/failures";

// ---------- the tree ----------

export type Pair = [number, number];

export interface NodeProps {
  pos?: Pair;
  size?: Pair;
  anchor?: Pair;
  scale?: number | Pair;
  angle?: number;
  opacity?: number;
  /** "#rrggbb" */
  color?: string;
  active?: boolean;
  group?: string;
  zIndex?: number;
  components?: ComponentEntry[];
}

/** A component given in full, by class alone or by registered name alone. */
export type ComponentEntry = ComponentData | ComponentClass | string;

export interface ComponentData {
  readonly kind: "component";
  type: string | ComponentClass;
  props: Record<string, unknown>;
}

export interface NodeData {
  readonly kind: "node";
  name: string;
  props: Omit<NodeProps, "components">;
  components: ComponentData[];
  children: NodeData[];
}

export interface PrefabData {
  readonly kind: "prefab";
  root: NodeData;
}

export interface SceneData {
  readonly kind: "scene";
  name: string;
  children: NodeData[];
  components: ComponentData[];
}

/** A node of the instance (or one of its components), by path from the prefab or scene root; "" is the root. */
export class PrefabRef {
  constructor(
    readonly path: string,
    readonly component?: string | ComponentClass,
  ) {}
}

/** An asset by path and type, loaded before the prefab or scene is handed out. */
export class PrefabAsset {
  constructor(
    readonly path: string,
    readonly type: string,
  ) {}
}

/** What a component property may hold in a prefab: its own value, a ref, an asset, or lists and records of those. */
export type PropValue<V> =
  | V
  | PrefabRef
  | PrefabAsset
  | null
  | (V extends readonly (infer E)[] ? PropValue<E>[] : never)
  | (V extends object ? { [K in keyof V]?: PropValue<V[K]> } : never);

export type ComponentProps<T> = { [K in keyof T as T[K] extends (...a: any[]) => any ? never : K]?: PropValue<T[K]> };

export function ref(path: string, component?: string | ComponentClass): PrefabRef {
  return new PrefabRef(path, component);
}

/** A type given as a class goes by its registered name, which survives minification. */
export function asset(path: string, type: AssetType): PrefabAsset {
  return new PrefabAsset(path, assetTypeName(type));
}

export function component<T extends Component>(type: ComponentClass<T>, props?: ComponentProps<T>): ComponentData;
export function component(type: string, props?: Record<string, unknown>): ComponentData;
export function component(type: string | ComponentClass, props: Record<string, unknown> = {}): ComponentData {
  return { kind: "component", type, props };
}

function toComponentData(e: ComponentEntry): ComponentData {
  return typeof e === "object" ? e : component(e as string);
}

export function node(name: string, props: NodeProps = {}, children: NodeData[] = []): NodeData {
  const { components = [], ...rest } = props;
  return { kind: "node", name, props: rest, components: components.map(toComponentData), children };
}

export function prefab(
  name: string,
  props: NodeProps = {},
  children: NodeData[] = [],
  components: ComponentEntry[] = [],
): PrefabData {
  const root = node(name, props, children);
  root.components.push(...components.map(toComponentData));
  return { kind: "prefab", root };
}

export function scene(name: string, children: NodeData[] = [], components: ComponentEntry[] = []): SceneData {
  return { kind: "scene", name, children, components: components.map(toComponentData) };
}

// ---------- loaded assets ----------

type AssetLookup = (path: string, type: string) => unknown;

export class Prefab {
  readonly name: string;
  constructor(
    readonly path: string,
    readonly data: PrefabData,
    /** The prefab's assets, by "type|path"; a missing one is absent. */
    readonly lookup: AssetLookup,
  ) {
    this.name = assetBaseName(path);
  }
}

export class SceneAsset {
  readonly name: string;
  constructor(
    readonly path: string,
    readonly data: SceneData,
    readonly lookup: AssetLookup,
  ) {
    this.name = data.name || assetBaseName(path);
  }
}

export function isPrefabData(v: unknown): v is PrefabData {
  return !!v && typeof v === "object" && (v as PrefabData).kind === "prefab" && !!(v as PrefabData).root;
}
export function isSceneData(v: unknown): v is SceneData {
  return !!v && typeof v === "object" && (v as SceneData).kind === "scene" && Array.isArray((v as SceneData).children);
}

/** Every asset a tree's component properties name. */
export function treeDependencies(data: PrefabData | SceneData): { path: string; type: string }[] {
  const out: { path: string; type: string }[] = [];
  const visitValue = (v: unknown): void => {
    if (v instanceof PrefabAsset) out.push({ path: v.path, type: v.type });
    else if (Array.isArray(v)) v.forEach(visitValue);
    else if (isPlainObject(v)) Object.values(v).forEach(visitValue);
  };
  const visitNode = (n: NodeData): void => {
    for (const c of n.components) visitValue(c.props);
    n.children.forEach(visitNode);
  };
  if (data.kind === "prefab") visitNode(data.root);
  else {
    data.children.forEach(visitNode);
    data.components.forEach((c) => visitValue(c.props));
  }
  return out;
}

// ---------- building ----------

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (!v || typeof v !== "object") return false;
  const p = Object.getPrototypeOf(v);
  return p === Object.prototype || p === null;
}

interface PendingProps {
  comp: Component;
  props: Record<string, unknown>;
  where: string;
}

function applyNodeProps(n: Node, p: NodeData["props"]): void {
  if (p.pos) n.setPosition(p.pos[0], p.pos[1]);
  if (p.size) n.setContentSize(p.size[0], p.size[1]);
  if (p.anchor) n.setAnchorPoint(p.anchor[0], p.anchor[1]);
  if (typeof p.scale === "number") n.setScale(p.scale);
  else if (p.scale !== undefined) n.setScale(p.scale[0], p.scale[1]);
  if (p.angle !== undefined) n.angle = p.angle;
  if (p.opacity !== undefined) n.opacity = p.opacity;
  if (p.color !== undefined) n.color = parseColor(p.color);
  if (p.group !== undefined) n.group = p.group;
  if (p.zIndex !== undefined) n.zIndex = p.zIndex;
  if (p.active !== undefined) n.active = p.active;
}

function addComponents(n: Node, list: ComponentData[], where: string, pending: PendingProps[], owner: string): void {
  for (const c of list) {
    const cls = typeof c.type === "string" ? getComponentClass(c.type) : c.type;
    if (!cls) {
      console.warn(
        `prefab: ${owner}: no component registered as "${String(c.type)}" on ${where || "the root"}; skipped`,
      );
      continue;
    }
    const comp = n.addComponent(cls);
    if (comp) pending.push({ comp, props: c.props, where });
  }
}

function buildNode(d: NodeData, where: string, pending: PendingProps[], owner: string): Node {
  const n = new Node(d.name);
  applyNodeProps(n, d.props);
  addComponents(n, d.components, where, pending, owner);
  for (const c of d.children) n.addChild(buildNode(c, where ? `${where}/${c.name}` : c.name, pending, owner));
  return n;
}

/** Sets component properties once the whole tree stands, so refs reach any node of it. */
function bindProps(root: Node, pending: PendingProps[], lookup: AssetLookup, owner: string): void {
  const resolve = (v: unknown, key: string, where: string): unknown => {
    if (v instanceof PrefabRef) {
      const target = v.path === "" || v.path === "." ? root : root.find(v.path);
      if (!target) {
        console.warn(
          `prefab: ${owner}: ref "${v.path}" for ${key} on ${where || "the root"} finds no node; it stays null`,
        );
        return null;
      }
      if (v.component === undefined) return target;
      const comp = target.getComponent(v.component as string);
      if (!comp)
        console.warn(`prefab: ${owner}: node "${v.path}" has no ${describe(v.component)} for ${key}; it stays null`);
      return comp;
    }
    if (v instanceof PrefabAsset) return lookup(v.path, v.type) ?? null;
    if (Array.isArray(v)) return v.map((x) => resolve(x, key, where));
    if (isPlainObject(v)) {
      const o: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) o[k] = resolve(x, key, where);
      return o;
    }
    return v;
  };
  for (const { comp, props, where } of pending) {
    for (const [key, v] of Object.entries(props)) {
      const cname = componentName(comp.constructor as ComponentClass);
      if (!(key in comp)) console.warn(`prefab: ${owner}: ${cname} has no property "${key}" (node ${where || "root"})`);
      try {
        (comp as unknown as Record<string, unknown>)[key] = resolve(v, key, where);
      } catch (e) {
        // A read-only property, or a setter that refuses the value: the rest of the tree still builds.
        const msg = `prefab: ${owner}: cannot set ${cname}.${key} (node ${where || "root"}): ${(e as Error)?.message}; skipped`;
        reportFailure(comp, `setting ${key}`, e, msg);
      }
    }
  }
}

function describe(c: string | ComponentClass): string {
  return typeof c === "string" ? c : componentName(c);
}

/** Unloaded tree data finds its assets in the resources cache. */
const cacheLookup =
  (owner: string): AssetLookup =>
  (path, type) => {
    const a = resources.get(path, type);
    if (!a) console.warn(`prefab: ${owner}: asset "${path}" (${type}) is not loaded; it stays null`);
    return a;
  };

/** A new, independent node tree from a prefab, prefab data, or a live node tree. */
export function instantiate(original: Prefab | PrefabData | Node): Node {
  if (original instanceof Node) return cloneTree(original);
  const p = original instanceof Prefab ? original : null;
  const data = p ? p.data : (original as PrefabData);
  const owner = p?.path ?? data.root.name;
  const pending: PendingProps[] = [];
  const root = buildNode(data.root, "", pending, owner);
  bindProps(root, pending, p ? p.lookup : cacheLookup(owner), owner);
  return root;
}

/** The scene root of a loaded scene asset, not yet running. */
export function buildScene(a: SceneAsset): Scene {
  const s = new Scene(a.name);
  const pending: PendingProps[] = [];
  for (const c of a.data.children) s.addChild(buildNode(c, c.name, pending, a.path));
  addComponents(s, a.data.components, "", pending, a.path);
  bindProps(s, pending, a.lookup, a.path);
  return s;
}
