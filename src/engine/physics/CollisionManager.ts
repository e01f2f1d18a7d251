// Overlap detection between box colliders (no physics response). Switched on in code; boxes follow
// their node's world transform, flips and rotation included. Callbacks go to every component of the
// collider's node: onCollisionEnter(other, self), onCollisionStay(other, self), onCollisionExit(other, self).
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { sendToComponents } from "../core/lifecycle";
import { registerComponent } from "../core/registry";
import type { System } from "../core/systems";
import type { Vec2 } from "../core/math";
import { groupsMeet } from "./groups";

let nextColliderId = 1;
/** Kept outside the component, so a copy of a live tree (which copies own fields) gets an id of its own. */
const colliderIds = new WeakMap<BoxCollider, number>();

export class BoxCollider extends Component {
  get colliderId(): number {
    let id = colliderIds.get(this);
    if (id === undefined) colliderIds.set(this, (id = nextColliderId++));
    return id;
  }
  size = { width: 100, height: 100 };
  offset = { x: 0, y: 0 };
  tag = 0;

  onEnable(): void {
    collisionManager.add(this);
  }
  onDisable(): void {
    collisionManager.remove(this);
  }

  /** The box's corners in world space. */
  worldPolygon(): Vec2[] {
    const m = this.node._worldMatrix();
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const { x, y } = this.offset;
    return [
      m.apply({ x: x - hw, y: y - hh }),
      m.apply({ x: x + hw, y: y - hh }),
      m.apply({ x: x + hw, y: y + hh }),
      m.apply({ x: x - hw, y: y + hh }),
    ];
  }
}
registerComponent("BoxCollider", BoxCollider);

type Pair = { a: BoxCollider; b: BoxCollider };

/** Separating-axis test of two convex quads. */
export function polygonsOverlap(p: Vec2[], q: Vec2[]): boolean {
  for (const poly of [p, q]) {
    for (let i = 0; i < poly.length; i++) {
      const a = poly[i];
      const b = poly[(i + 1) % poly.length];
      const nx = b.y - a.y;
      const ny = a.x - b.x;
      let minP = Infinity,
        maxP = -Infinity,
        minQ = Infinity,
        maxQ = -Infinity;
      for (const v of p) {
        const d = v.x * nx + v.y * ny;
        minP = Math.min(minP, d);
        maxP = Math.max(maxP, d);
      }
      for (const v of q) {
        const d = v.x * nx + v.y * ny;
        minQ = Math.min(minQ, d);
        maxQ = Math.max(maxQ, d);
      }
      if (maxP < minQ || maxQ < minP) return false;
    }
  }
  return true;
}

function notify(
  c: BoxCollider,
  method: "onCollisionEnter" | "onCollisionStay" | "onCollisionExit",
  other: BoxCollider,
): void {
  if (c.node?.isValid) sendToComponents(c.node, method, other, c);
}

export class CollisionManager implements System {
  /** Off until the game switches it on. */
  enabled = false;
  private colliders: BoxCollider[] = [];
  private touching = new Map<string, Pair>();

  add(c: BoxCollider): void {
    if (!this.colliders.includes(c)) this.colliders.push(c);
  }

  remove(c: BoxCollider): void {
    this.colliders = this.colliders.filter((x) => x !== c);
    for (const [key, pair] of [...this.touching]) {
      if (pair.a === c || pair.b === c) {
        this.touching.delete(key);
        const other = pair.a === c ? pair.b : pair.a;
        notify(other, "onCollisionExit", c);
      }
    }
  }

  update(): void {
    if (!this.enabled) return;
    const list = this.colliders.filter((c) => c.isValid && c.enabledInHierarchy);
    const polys = new Map(list.map((c) => [c, c.worldPolygon()]));
    const now = new Map<string, Pair>();
    for (let i = 0; i < list.length; i++)
      for (let j = i + 1; j < list.length; j++) {
        const a = list[i];
        const b = list[j];
        if (a.node === b.node || !groupsMeet(a.node.group, b.node.group)) continue;
        if (!polygonsOverlap(polys.get(a)!, polys.get(b)!)) continue;
        const [lo, hi] = a.colliderId < b.colliderId ? [a, b] : [b, a];
        now.set(`${lo.colliderId}|${hi.colliderId}`, { a: lo, b: hi });
      }
    // One pair at a time, so a box switched off or destroyed in a callback (an exploding projectile)
    // gets nothing more in this pass, and a box hears an exit only for an overlap it was told of.
    const live = (c: BoxCollider) => c.isValid && c.enabledInHierarchy && this.colliders.includes(c);
    const ended = [...this.touching].filter(([key]) => !now.has(key));
    for (const [key, p] of now) {
      if (this.touching.has(key)) {
        if (live(p.a) && live(p.b)) notify(p.a, "onCollisionStay", p.b);
        if (live(p.a) && live(p.b)) notify(p.b, "onCollisionStay", p.a);
        continue;
      }
      if (!live(p.a) || !live(p.b)) continue;
      notify(p.a, "onCollisionEnter", p.b);
      if (!live(p.a)) continue;
      if (!live(p.b)) {
        notify(p.a, "onCollisionExit", p.b);
        continue;
      }
      // From here a removal of either box tells the other of the exit.
      this.touching.set(key, p);
      notify(p.b, "onCollisionEnter", p.a);
    }
    for (const [key, p] of ended) {
      if (!this.touching.delete(key)) continue;
      if (live(p.a)) notify(p.a, "onCollisionExit", p.b);
      if (live(p.b)) notify(p.b, "onCollisionExit", p.a);
    }
  }

  onSceneChange(): void {
    this.colliders = [];
    this.touching.clear();
  }
}

export const collisionManager = new CollisionManager();
director.addSystem("collisions", collisionManager);
