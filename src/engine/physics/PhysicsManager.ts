// Rigid bodies over planck. Physics works in each body's parent-node space (the nodes that meet
// share one parent, like a battle body), stepped at a fixed 1/60 s on the director's time.
import * as planck from "planck";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { sendToComponents } from "../core/lifecycle";
import { registerComponent } from "../core/registry";
import type { System } from "../core/systems";
import type { Vec2 } from "../core/math";
import { groupBits } from "./groups";

/** Units per meter: planck is tuned for bodies of about 0.1 to 10 m. */
const PTM = 32;

export enum RigidBodyType {
  Static = 0,
  Kinematic = 1,
  Dynamic = 2,
}

export interface PhysicsContact {
  /** Both colliders, as seen from the receiving side. */
  selfCollider: PhysicsBoxCollider;
  otherCollider: PhysicsBoxCollider;
  /** Set false in onPreSolve-like handlers to skip the response (kept for parity; begin handlers may set it). */
  disabled: boolean;
}

export class RigidBody extends Component {
  /**
   * Read once, when _create makes the planck body, so it must be set before the first update after
   * enabling. A later change shows only once the body is made again.
   */
  type = RigidBodyType.Dynamic;
  private _gravityScale = 1;
  fixedRotation = true;
  /** Contact callbacks reach this node's components only when on. */
  enabledContactListener = false;
  /** @internal */
  _body: planck.Body | null = null;
  /** @internal node.transformVersion when the body was last written to the node */
  _syncedVersion = -1;
  /**
   * Velocity in node units per second, held while there is no planck body. _create hands it over
   * and clears it; _destroyBody and onCopied fill it again.
   */
  private pendingVelocity: Vec2 | null = { x: 0, y: 0 };

  get gravityScale(): number {
    return this._gravityScale;
  }
  /**
   * Stored as well as passed on, because the body may not exist yet and _create reads the stored
   * value. The wake-up matters because planck does not simulate a sleeping body, so a resting one
   * would ignore the new pull.
   */
  set gravityScale(v: number) {
    this._gravityScale = v;
    this._body?.setGravityScale(v);
    this._body?.setAwake(true);
  }

  /**
   * Returns a fresh object, so changing its x or y does not move the body; assign a whole vector
   * instead. A planck speed of 2 m/s reads as 64 units per second.
   */
  get linearVelocity(): Vec2 {
    if (!this._body) return { ...(this.pendingVelocity ?? { x: 0, y: 0 }) };
    const v = this._body.getLinearVelocity();
    return { x: v.x * PTM, y: v.y * PTM };
  }
  set linearVelocity(v: Vec2) {
    if (!this._body) {
      this.pendingVelocity = { x: v.x, y: v.y };
      return;
    }
    this._body.setLinearVelocity(planck.Vec2(v.x / PTM, v.y / PTM));
    this._body.setAwake(true);
  }

  /** A live copy gets a body of its own when it is enabled, moving as the original moved. */
  onCopied(): void {
    // Here _body still points at the original's body, so the velocity has to be read through it
    // before the reference is dropped.
    if (this._body) this.pendingVelocity = this.linearVelocity;
    this._body = null;
    this._syncedVersion = -1;
  }

  onEnable(): void {
    physicsManager.addBody(this);
  }
  onDisable(): void {
    physicsManager.removeBody(this);
  }

  /** @internal */
  _create(world: planck.World): void {
    const n = this.node;
    const type =
      this.type === RigidBodyType.Static ? "static" : this.type === RigidBodyType.Kinematic ? "kinematic" : "dynamic";
    this._body = world.createBody({
      type,
      position: planck.Vec2(n.x / PTM, n.y / PTM),
      angle: (n.angle * Math.PI) / 180,
      fixedRotation: this.fixedRotation,
      gravityScale: this._gravityScale,
      bullet: false,
    });
    this._body.setUserData(this);
    // The body exists by now, so the setter converts to meters and writes to planck instead of
    // storing the value again.
    if (this.pendingVelocity) this.linearVelocity = this.pendingVelocity;
    this.pendingVelocity = null;
    // Colliders enabled before the body existed had nothing to attach to and are picked up here.
    // One enabled later attaches itself in its own onEnable.
    for (const c of n.getComponents(PhysicsBoxCollider)) if (c.enabledInHierarchy) c._attach(this._body);
    this._syncedVersion = n.transformVersion;
  }

  /** @internal */
  _destroyBody(world: planck.World): void {
    if (!this._body) return;
    // The speed is saved before the body goes, so a component that is disabled and enabled again
    // carries on moving. Destroying a planck body destroys its fixtures too, so the colliders must
    // drop their references or their onDisable would use a dead fixture.
    const v = this._body.getLinearVelocity();
    this.pendingVelocity = { x: v.x * PTM, y: v.y * PTM };
    for (const c of this.node.getComponents(PhysicsBoxCollider)) c._fixture = null;
    world.destroyBody(this._body);
    this._body = null;
  }
}
registerComponent("RigidBody", RigidBody);

/**
 * A box that becomes a planck fixture on the RigidBody of the same node. Size, offset, material
 * values and group are read when the fixture is made, so later changes wait until it is made
 * again.
 */
export class PhysicsBoxCollider extends Component {
  size = { width: 100, height: 100 };
  offset = { x: 0, y: 0 };
  tag = 0;
  sensor = false;
  density = 1;
  friction = 0.2;
  restitution = 0;
  /** @internal */
  _fixture: planck.Fixture | null = null;

  get body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  onCopied(): void {
    this._fixture = null;
  }

  onEnable(): void {
    const rb = this.body;
    if (rb?._body) this._attach(rb._body);
  }
  onDisable(): void {
    if (this._fixture) {
      this._fixture.getBody().destroyFixture(this._fixture);
      this._fixture = null;
    }
  }

  /** @internal */
  _attach(body: planck.Body): void {
    // Both _create and onEnable can lead here; the check keeps a collider to one fixture.
    if (this._fixture) return;
    // A flipped node has a negative scale, but a box needs positive extents; a scale of 0 counts
    // as 1. A width of 144 at scale 0.5 gives a half width of 144 * 0.5 / 2 / 32 = 1.125 m.
    const sx = Math.abs(this.node.scaleX) || 1;
    const sy = Math.abs(this.node.scaleY) || 1;
    const shape = planck.Box(
      (this.size.width * sx) / 2 / PTM,
      (this.size.height * sy) / 2 / PTM,
      planck.Vec2((this.offset.x * sx) / PTM, (this.offset.y * sy) / PTM),
      0,
    );
    const bits = groupBits(this.node.group);
    this._fixture = body.createFixture({
      shape,
      density: this.density,
      friction: this.friction,
      restitution: this.restitution,
      isSensor: this.sensor,
      filterCategoryBits: bits.category,
      filterMaskBits: bits.mask,
      userData: this,
    });
  }
}
registerComponent("PhysicsBoxCollider", PhysicsBoxCollider);

type ContactEvent = { kind: "onBeginContact" | "onEndContact"; a: PhysicsBoxCollider; b: PhysicsBoxCollider };

/**
 * Delivers one event to one side. The listener switch is the receiver's own, so of two touching
 * bodies one may hear of the contact and the other not.
 */
function notify(self: PhysicsBoxCollider, kind: ContactEvent["kind"], other: PhysicsBoxCollider): void {
  const rb = self.body;
  if (!self.node?.isValid || !rb?.enabledContactListener) return;
  const contact: PhysicsContact = { selfCollider: self, otherCollider: other, disabled: false };
  sendToComponents(self.node, kind, contact, self, other);
}

/** The world's pull until the game sets its own (points per second squared). */
export const DEFAULT_GRAVITY: Readonly<Vec2> = Object.freeze({ x: 0, y: -320 });

export class PhysicsManager implements System {
  enabled = false;
  private _gravity: Vec2 = { ...DEFAULT_GRAVITY };
  /**
   * Must stay below _gravity: fields are initialised in order and makeWorld reads it.
   */
  private world: planck.World = this.makeWorld();
  private bodies: RigidBody[] = [];
  private pending: ContactEvent[] = [];

  get gravity(): Vec2 {
    return { ...this._gravity };
  }
  set gravity(g: Vec2) {
    this._gravity = { ...g };
    this.world.setGravity(planck.Vec2(g.x / PTM, g.y / PTM));
  }

  private makeWorld(): planck.World {
    const g = this._gravity ?? DEFAULT_GRAVITY;
    const w = new planck.World({ gravity: planck.Vec2(g.x / PTM, g.y / PTM) });
    // Contacts are only queued here. Planck locks its world during a step, so handlers that add or
    // remove bodies have to wait until the step is over.
    const collect = (kind: ContactEvent["kind"]) => (c: planck.Contact) => {
      const a = c.getFixtureA().getUserData() as PhysicsBoxCollider;
      const b = c.getFixtureB().getUserData() as PhysicsBoxCollider;
      if (a && b) this.pending.push({ kind, a, b });
    };
    w.on("begin-contact", collect("onBeginContact"));
    w.on("end-contact", collect("onEndContact"));
    return w;
  }

  /**
   * Only lists the component. The planck body is made in the next update, which leaves time to set
   * type, size and position after enabling.
   */
  addBody(rb: RigidBody): void {
    if (!this.bodies.includes(rb)) this.bodies.push(rb);
  }

  removeBody(rb: RigidBody): void {
    this.bodies = this.bodies.filter((b) => b !== rb);
    rb._destroyBody(this.world);
  }

  /**
   * Nodes are copied into bodies, the world is stepped, bodies are copied back to nodes, and only
   * then are contacts delivered, so handlers see the new positions.
   */
  update(dt: number): void {
    if (!this.enabled) return;
    for (const rb of this.bodies) {
      if (!rb.isValid) continue;
      if (!rb._body) rb._create(this.world);
      else if (rb.node.transformVersion !== rb._syncedVersion) {
        // The game moved the node: teleport the body there.
        const n = rb.node;
        rb._body.setTransform(planck.Vec2(n.x / PTM, n.y / PTM), (n.angle * Math.PI) / 180);
        rb._body.setAwake(true);
      }
    }
    this.world.step(dt, 8, 3);
    for (const rb of this.bodies) {
      const b = rb._body;
      if (!b || !rb.isValid) continue;
      const p = b.getPosition();
      rb.node.setPosition(p.x * PTM, p.y * PTM);
      if (!rb.fixedRotation) rb.node.angle = (b.getAngle() * 180) / Math.PI;
      // Writing the position may change the node's version. Recording it last keeps the next
      // update from taking this write for a move by the game.
      rb._syncedVersion = rb.node.transformVersion;
    }
    // The list is swapped before delivery: a handler that destroys a touching body raises an end
    // contact, which then waits for the next update instead of growing the list being walked.
    const events = this.pending;
    this.pending = [];
    for (const e of events) {
      notify(e.a, e.kind, e.b);
      notify(e.b, e.kind, e.a);
    }
  }

  onSceneChange(): void {
    // Destroying bodies can queue end contacts, so the queue is emptied after this loop and before
    // the new world takes over.
    for (const rb of this.bodies) rb._destroyBody(this.world);
    this.bodies = [];
    this.pending = [];
    this.world = this.makeWorld();
    this.gravity = this._gravity;
  }
}

export const physicsManager = new PhysicsManager();
director.addSystem("physics", physicsManager);
