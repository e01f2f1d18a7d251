/*
 * Runs the physics and overlap managers through real scenes: nodes are built, the director is
 * stepped a fixed number of frames, and positions and recorded callbacks are compared. The first
 * group covers rigid bodies, their units, copies, failing handlers and pausing; the second covers
 * overlap boxes, above all the order of callbacks when a box vanishes in the middle of a pass.
 * Both managers are shared by the whole module, so the setup before each test puts groups, scene
 * and switches back to a known state. A step is 1/60 s, so 60 steps make one second.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { rethrowFailures } from "../core/failures";
import { Component, Node, Scene, director, instantiate } from "../index";
import {
  BoxCollider,
  PhysicsBoxCollider,
  RigidBody,
  RigidBodyType,
  collisionManager,
  physicsManager,
  polygonsOverlap,
  setCollisionGroups,
} from "./index";

const GROUPS = ["default", "bg", "person", "enemy", "bullet"];
const y = true,
  n = false;
/**
 * Rows and columns follow GROUPS. Person and enemy meet neither themselves nor each other, a
 * bullet meets default, person and enemy, and default meets every group.
 */
const MATRIX = [
  [y, y, y, y, y],
  [y, y, y, y, n],
  [y, y, n, n, y],
  [y, y, n, n, y],
  [y, n, y, y, n],
];

/**
 * Records the tag of the other collider for both kinds of callback, so a test can tell who was met
 * and how often. Stays are only counted.
 */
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
// The switches are set each time because one test below turns the overlap manager off.
beforeEach(() => {
  setCollisionGroups(GROUPS, MATRIX);
  scene = new Scene("phys");
  director.runSceneImmediate(scene);
  physicsManager.enabled = true;
  collisionManager.enabled = true;
});

/**
 * Builds a node with body, box and log, and adds it to the scene last, so type, size and tag are
 * in place before the planck body is made.
 */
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
    // Three seconds is ample: at 320 * 10 units per second squared the 208 units down to rest take
    // about 0.36 s.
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
    // In two seconds of free fall the shot drops about 640 units, from 200 to well below the
    // floor, which spans -20 to 20.
    director.step(120);
    expect(b.nd.y).toBeLessThan(-100);
    expect(b.log.begins).toEqual([]);
  });

  it("works in the parent's units: a fighter in a scaled, moved battle body lands on its floor and keeps one contact while it walks", () => {
    const gameBody = new Node("gameBody");
    gameBody.setScale(0.5);
    gameBody.setPosition(100, 50);
    scene.addChild(gameBody);
    const floor = body("floor", "default", 0, -224, RigidBodyType.Static, 4544, 4, 100);
    const f = body("fighter", "person", -529, -189, RigidBodyType.Dynamic, 144, 144, 5);
    // Half the height is 72, so this offset puts the bottom edge of the box at the node's own y.
    // The node should therefore rest at the floor's top, -224 + 2 = -222.
    f.nd.getComponent(PhysicsBoxCollider)!.offset = { x: 0, y: 72 };
    for (const nd of [floor.nd, f.nd]) {
      nd.removeFromParent();
      gameBody.addChild(nd);
    }
    f.rb.enabledContactListener = true;
    f.rb.gravityScale = 10;
    director.step(60);
    // The floor's top is -222 in the battle body's units, whatever the body's own scale and place.
    expect(Math.abs(f.nd.y + 222)).toBeLessThan(1);
    expect(f.nd.x).toBeCloseTo(-529, 6);
    // Walking by moving the node keeps the resting contact.
    for (let i = 0; i < 30; i++) {
      // Each move changes the node's version, so the next update teleports the body. Thirty moves
      // of 5 take x from -529 to -379, and the unchanged list of begins shows the contact was not
      // broken and made again.
      f.nd.x += 5;
      director.step(1);
    }
    expect(f.nd.x).toBeCloseTo(-379, 6);
    expect(f.log.begins).toEqual([100]);
    // A jump leaves the floor and lands again.
    f.rb.linearVelocity = { x: 0, y: 1500 };
    // Rising at 1500 against a pull of 3200 gives about 0.94 s in the air, so two seconds cover
    // the end of the contact and the second landing.
    director.step(120);
    expect([f.log.begins, f.log.ends]).toEqual([[100, 100], [100]]);
  });

  it("linear velocity moves a body in its parent's units per second", () => {
    const k = body("k", "default", 0, 0, RigidBodyType.Kinematic, 10, 10);
    // No planck body exists yet, so this speed is held by the component and applied when the first
    // step creates the body.
    k.rb.linearVelocity = { x: 500, y: 0 };
    director.step(60);
    expect(k.nd.x).toBeCloseTo(500, 0);
  });

  it("a copy of a live body has a body of its own: it moves on as the original moved and outlives it", () => {
    const k = body("k", "default", 0, 0, RigidBodyType.Kinematic, 10, 10);
    k.rb.linearVelocity = { x: 300, y: 0 };
    director.step(30);
    const copy = instantiate(k.nd);
    scene.addChild(copy);
    // The original goes before the copy has been stepped, so a copy still holding the original's
    // planck body would fail here.
    k.nd.destroy();
    director.step(60);
    // Copied at x 150 moving 300 a second; the original's body going does not stop the copy's.
    expect(copy.x).toBeCloseTo(450, 0);
    expect(copy.getComponent(RigidBody)!.linearVelocity.x).toBeCloseTo(300, 0);
  });

  it("a contact or overlap handler that throws is logged once and the frame goes on", () => {
    // Handler errors must be logged rather than thrown out of the step for this test. The finally
    // block sets it back, so later tests fail loudly again.
    rethrowFailures(false);
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    try {
      class Throws extends Component {
        onBeginContact() {
          throw new Error("boom");
        }
        onCollisionEnter() {
          throw new Error("boom");
        }
      }
      body("floor", "default", 0, 0, RigidBodyType.Static, 2000, 40, 100);
      const f = body("f", "person", 0, 100, RigidBodyType.Dynamic, 40, 40, 5);
      f.rb.enabledContactListener = true;
      f.rb.gravityScale = 10;
      f.nd.addComponent(Throws);
      f.nd.addComponent(BoxCollider)!.size = { width: 40, height: 40 };
      const wall = new Node("wall");
      // The wall spans y -200 to 200, so the fighter at y 100 overlaps it from the first step,
      // while the floor contact comes later, on landing. Each handler throws once, hence two
      // logged errors. The wall's tag is left at 0, which is the value expected in enters.
      wall.addComponent(BoxCollider)!.size = { width: 40, height: 400 };
      scene.addChild(wall);
      const doomed = new Node("doomed");
      scene.addChild(doomed);
      director.step(1);
      doomed.destroy();
      director.step(119);
      // Without the guard the throw would leave the step; here the contacts are heard and the teardown ran.
      expect(f.log.begins).toEqual([100]);
      expect(f.log.enters).toEqual([0]);
      expect(doomed.parent).toBeNull();
      expect(errors).toHaveBeenCalledTimes(2);
    } finally {
      rethrowFailures(true);
      errors.mockRestore();
    }
  });

  it("stops while the director is paused", () => {
    const f = body("f", "person", 0, 300, RigidBodyType.Dynamic, 10, 10);
    // One step first, so the body exists and is already falling when the pause begins.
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
    // The first of the three steps gives the enter and the other two give the stays.
    director.step(3);
    expect(a.log.enters).toEqual([4]);
    expect(b.log.enters).toEqual([5]);
    expect(a.log.stays).toBe(2);
    b.nd.x = 300;
    director.step(1);
    expect(a.log.exits).toEqual([4]);
  });

  // Projectiles switch their box off (or are removed) inside their enter callback.
  const switchOff = (nd: Node): void => {
    nd.getComponent(BoxCollider)!.enabled = false;
  };
  const destroy = (nd: Node): void => {
    nd.destroy();
  };
  // Creation order decides who is told first, since the collider with the lower id is notified
  // first. If the shot is first, it switches off before the rival hears anything, so the rival
  // gets neither enter nor exit. If it is last, the rival has already had its enter and must get
  // the matching exit.
  it.each<[string, "first" | "last", (nd: Node) => void, string[]]>([
    ["switched off, created first", "first", switchOff, ["shot:enter:rival"]],
    ["switched off, created last", "last", switchOff, ["rival:enter:shot", "shot:enter:rival", "rival:exit:shot"]],
    ["destroyed, created last", "last", destroy, ["rival:enter:shot", "shot:enter:rival", "rival:exit:shot"]],
  ])(
    "a box %s in its enter callback gets nothing more, and no box hears of it after its exit",
    (_n, order, off, want) => {
      const seen: string[] = [];
      class Shot extends Component {
        onCollisionEnter(other: BoxCollider) {
          seen.push(`shot:enter:${other.node.name}`);
          off(this.node);
        }
        onCollisionStay(other: BoxCollider) {
          seen.push(`shot:stay:${other.node.name}`);
        }
      }
      class Target extends Component {
        onCollisionEnter(other: BoxCollider) {
          seen.push(`${this.node.name}:enter:${other.node.name}`);
        }
        onCollisionExit(other: BoxCollider) {
          seen.push(`${this.node.name}:exit:${other.node.name}`);
        }
      }
      const make = (name: string, group: string, comp: new () => Component): void => {
        const nd = new Node(name);
        nd.group = group;
        nd.addComponent(BoxCollider)!.size = { width: 100, height: 100 };
        nd.addComponent(comp);
        scene.addChild(nd);
      };
      // The shot overlaps both fighters; the fighters' groups do not meet each other.
      if (order === "first") make("shot", "bullet", Shot);
      make("rival", "enemy", Target);
      make("hero", "person", Target);
      if (order === "last") make("shot", "bullet", Shot);
      // More than one step, so a stray stay or a repeated enter from the removed box would show up
      // in the list.
      director.step(3);
      expect(seen).toEqual(want);
    },
  );

  it("groups that do not meet never report", () => {
    const a = box("a", "person", 0, 0, 100, 100, 5);
    // The two boxes overlap by 90 units in x, so only the group matrix keeps them silent.
    box("b", "enemy", 10, 0, 100, 100, 10);
    director.step(2);
    expect(a.log.enters).toEqual([]);
  });

  it("follows a flip: an offset box mirrors with scale -1", () => {
    const a = box("a", "person", 0, 0, 0, 0, 5);
    a.c.size = { width: 100, height: 100 };
    // The box spans x 150 to 250 at first. With scaleX -1 it spans -250 to -150, which takes in
    // the target at -210 to -190.
    a.c.offset = { x: 200, y: 0 };
    const target = box("t", "bullet", -200, 0, 20, 20, 4);
    director.step(1);
    expect(target.log.enters).toEqual([]);
    a.nd.scaleX = -1;
    director.step(1);
    expect(target.log.enters).toEqual([5]);
  });

  it("follows rotation", () => {
    // Lying flat, the bar reaches only from y -5 to 5. Turned by 90 degrees it reaches from -200
    // to 200 and crosses the small box at 145 to 155.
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
    // Box and copy lie on the same spot but are both in person, which does not meet itself, so
    // each reports only the target. The target hears tag 5 twice, once from each.
    expect([a.log.enters, copy.getComponent(ContactLog)!.enters, target.log.enters]).toEqual([[4], [4], [5, 5]]);
    // Moving the copy away ends one pair only: the target gets a single exit and the original
    // none.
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
    // Turns a flat list of eight numbers into four corners: 0, 0, 10, 0 and so on become (0, 0),
    // (10, 0) and the rest.
    const pts = (a: number[]) => [0, 2, 4, 6].map((i) => ({ x: a[i], y: a[i + 1] }));
    expect(polygonsOverlap(pts(p), pts(q))).toBe(want);
  });
});
