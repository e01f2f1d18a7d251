import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Component, Node, Scene, director, instantiate } from "../index";
import {
  BoxCollider,
  PhysicsBoxCollider,
  RigidBody,
  RigidBodyType,
  collisionManager,
  physicsManager,
  polygonsOverlap,
  resetCollisionGroups,
  setCollisionGroups,
} from "./index";

const GROUPS = ["default", "bg", "person", "enemy", "bullet"];
const y = true, n = false;
const MATRIX = [
  [y, y, y, y, y],
  [y, y, y, y, n],
  [y, y, n, n, y],
  [y, y, n, n, y],
  [y, n, y, y, n],
];

class ContactLog extends Component {
  begins: number[] = [];
  ends: number[] = [];
  enters: number[] = [];
  stays = 0;
  exits: number[] = [];
  onBeginContact(_c: unknown, _self: PhysicsBoxCollider, other: PhysicsBoxCollider) {
    this.begins.push(other.tag);
  }
  onEndContact(_c: unknown, _self: PhysicsBoxCollider, other: PhysicsBoxCollider) {
    this.ends.push(other.tag);
  }
  onCollisionEnter(other: BoxCollider) {
    this.enters.push(other.tag);
  }
  onCollisionStay() {
    this.stays++;
  }
  onCollisionExit(other: BoxCollider) {
    this.exits.push(other.tag);
  }
}

let scene: Scene;
beforeEach(() => {
  setCollisionGroups(GROUPS, MATRIX);
  scene = new Scene("phys");
  director.runSceneImmediate(scene);
  physicsManager.enabled = true;
  collisionManager.enabled = true;
});
afterEach(() => {
  director.reset();
  physicsManager.enabled = false;
  collisionManager.enabled = false;
  resetCollisionGroups();
});

function body(name: string, group: string, x: number, yy: number, type: RigidBodyType, w: number, h: number, tag = 0) {
  const nd = new Node(name);
  nd.group = group;
  nd.setPosition(x, yy);
  const rb = nd.addComponent(RigidBody)!;
  rb.type = type;
  const box = nd.addComponent(PhysicsBoxCollider)!;
  box.size = { width: w, height: h };
  box.tag = tag;
  const log = nd.addComponent(ContactLog)!;
  scene.addChild(nd);
  return { nd, rb, log };
}

describe("physics", () => {
  it("a body falls onto the floor and rests, reporting the floor's tag once", () => {
    body("floor", "default", 0, 0, RigidBodyType.Static, 2000, 40, 100);
    const f = body("fighter", "person", 0, 300, RigidBodyType.Dynamic, 144, 144, 5);
    f.rb.enabledContactListener = true;
    f.rb.gravityScale = 10;
    director.step(180);
    // Resting on top of the floor: floor top 20 + half the box 72.
    expect(f.nd.y).toBeCloseTo(92, 0);
    expect(Math.abs(f.rb.linearVelocity.y)).toBeLessThan(1);
    expect(f.log.begins).toEqual([100]);
  });

  it("groups that do not meet pass through each other", () => {
    body("floor", "bg", 0, 0, RigidBodyType.Static, 2000, 40, 100);
    const b = body("shot", "bullet", 0, 200, RigidBodyType.Dynamic, 20, 20, 4);
    b.rb.enabledContactListener = true;
    director.step(120);
    expect(b.nd.y).toBeLessThan(-100);
    expect(b.log.begins).toEqual([]);
  });

  it("linear velocity moves a body in its parent's units per second", () => {
    const k = body("k", "default", 0, 0, RigidBodyType.Kinematic, 10, 10);
    k.rb.linearVelocity = { x: 500, y: 0 };
    director.step(60);
    expect(k.nd.x).toBeCloseTo(500, 0);
  });

  it("stops while the director is paused", () => {
    const f = body("f", "person", 0, 300, RigidBodyType.Dynamic, 10, 10);
    director.step(1);
    const at = f.nd.y;
    director.pause();
    director.step(30);
    expect(f.nd.y).toBe(at);
  });
});

describe("overlap boxes", () => {
  function box(name: string, group: string, x: number, yy: number, w: number, h: number, tag: number) {
    const nd = new Node(name);
    nd.group = group;
    nd.setPosition(x, yy);
    const c = nd.addComponent(BoxCollider)!;
    c.size = { width: w, height: h };
    c.tag = tag;
    const log = nd.addComponent(ContactLog)!;
    scene.addChild(nd);
    return { nd, c, log };
  }

  it("reports enter once, then stay, then exit, to both sides", () => {
    const a = box("a", "person", 0, 0, 100, 100, 5);
    const b = box("b", "bullet", 300, 0, 20, 20, 4);
    director.step(1);
    expect(a.log.enters).toEqual([]);
    b.nd.x = 40;
    director.step(3);
    expect(a.log.enters).toEqual([4]);
    expect(b.log.enters).toEqual([5]);
    expect(a.log.stays).toBe(2);
    b.nd.x = 300;
    director.step(1);
    expect(a.log.exits).toEqual([4]);
  });

  it("groups that do not meet never report", () => {
    const a = box("a", "person", 0, 0, 100, 100, 5);
    box("b", "enemy", 10, 0, 100, 100, 10);
    director.step(2);
    expect(a.log.enters).toEqual([]);
  });

  it("follows a flip: an offset box mirrors with scale -1", () => {
    const a = box("a", "person", 0, 0, 0, 0, 5);
    a.c.size = { width: 100, height: 100 };
    a.c.offset = { x: 200, y: 0 };
    const target = box("t", "bullet", -200, 0, 20, 20, 4);
    director.step(1);
    expect(target.log.enters).toEqual([]);
    a.nd.scaleX = -1;
    director.step(1);
    expect(target.log.enters).toEqual([5]);
  });

  it("follows rotation", () => {
    const thin = box("thin", "person", 0, 0, 400, 10, 5);
    const above = box("above", "bullet", 0, 150, 10, 10, 4);
    director.step(1);
    expect(above.log.enters).toEqual([]);
    thin.nd.angle = 90;
    director.step(1);
    expect(above.log.enters).toEqual([5]);
  });

  it("a copy of a live box is a box of its own: both report their overlaps", () => {
    const a = box("a", "person", 0, 0, 100, 100, 5);
    const copy = instantiate(a.nd);
    scene.addChild(copy);
    const target = box("t", "bullet", 0, 0, 20, 20, 4);
    director.step(1);
    expect([a.log.enters, copy.getComponent(ContactLog)!.enters, target.log.enters]).toEqual([[4], [4], [5, 5]]);
    copy.x = 500;
    director.step(1);
    expect([a.log.exits, target.log.exits]).toEqual([[], [5]]);
  });

  it("does nothing while switched off", () => {
    collisionManager.enabled = false;
    const a = box("a", "person", 0, 0, 100, 100, 5);
    box("b", "bullet", 0, 0, 10, 10, 4);
    director.step(2);
    expect(a.log.enters).toEqual([]);
  });

  it.each([
    [[0, 0, 10, 0, 10, 10, 0, 10], [5, 5, 15, 5, 15, 15, 5, 15], true],
    [[0, 0, 10, 0, 10, 10, 0, 10], [11, 0, 20, 0, 20, 10, 11, 10], false],
    // a diamond whose bounding box overlaps the square but whose edges do not
    [[0, 0, 10, 0, 10, 10, 0, 10], [18, 5, 24, 11, 18, 17, 12, 11], false],
  ])("polygonsOverlap %j %j -> %s", (p, q, want) => {
    const pts = (a: number[]) => [0, 2, 4, 6].map((i) => ({ x: a[i], y: a[i + 1] }));
    expect(polygonsOverlap(pts(p), pts(q))).toBe(want);
  });
});
