/*
 * Fires projectiles in a built fight and checks their placement, their paths and what their
 * contacts do. A test sets the fighters' positions and boxes, fires through the fighter's own
 * `createBullet`, then steps frames, 60 to the second, and reads position, angle and validity off
 * the shot. Blows are caught by replacing `byAttck` on the target, so they are counted without
 * being worked out. The current fight is held in `f`, which the counter from `blowsOn` steps as
 * well, so that counter follows whichever fight was built last.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BoxCollider, Skeleton, type Node } from "../engine";
import { captureConsole, settle } from "../engine/testing";
import { vv } from "../core/vv";
import { bullet } from "./bullet";
import type { Fighter } from "./Fighter";
import { buildTestFight, type TestFight } from "./testing/testFight";

const SKELETONS = ["002", "005", "007", "008"].flatMap((n) => [
  `textrue/geffect/bullet_${n}`,
  `textrue/geffect/behit_bullet_${n}`,
]);

let f: TestFight;
afterEach(() => f?.end());

/** A fight with the projectile skeletons cached, as the Loading scene leaves them. */
async function fight(): Promise<TestFight> {
  f = await buildTestFight({ tactic: null });
  // Flight starts from the callback of the explosion's load, so a skeleton still on its way would
  // start the shot late and upset the frame counts below.
  for (const p of SKELETONS) if (!p.endsWith("behit_bullet_007")) vv.configMgr.loadSpine(p, () => {});
  await settle();
  return f;
}

const shots = (t: TestFight): bullet[] =>
  t.body.children.map((c) => c.getComponent(bullet)).filter((b): b is bullet => !!b && b.node.isValid);

/**
 * The newest shot is taken to be the last child of the body. The skill 1 test ignores the result,
 * because `initBullet` removes that shot itself.
 */
function shoot(t: TestFight, who: Fighter, skill: number): bullet {
  who._skillID = skill;
  who.createBullet();
  const all = shots(t);
  return all[all.length - 1];
}

const hitBox = (n: Node) => n.getComponent(BoxCollider)!;
/** Hero at x facing right, the rival `gap` in front of it. */
function place(t: TestFight, x: number, gap: number, rivalBox = true): void {
  // A negative gap puts the rival behind the hero. With `rivalBox` false a shot passes the rival
  // untouched, which leaves the floor, the path's end or the field's edge to finish it.
  t.heroNode.setPosition(x, t.heroNode.y);
  t.heroNode.scaleX = 1;
  t.enemyNode.setPosition(x + gap, t.enemyNode.y);
  hitBox(t.enemyNode).enabled = rivalBox;
}

/** Steps frames one by one, recording at which frame each blow on the fighter arrives. */
function blowsOn(who: Fighter): { frames: number[]; args: unknown[][]; step(n: number): void } {
  const rec = { frames: [] as number[], args: [] as unknown[][], frame: 0 };
  vi.spyOn(who, "byAttck").mockImplementation((...a: unknown[]) => {
    rec.frames.push(rec.frame);
    rec.args.push(a);
  });
  return {
    frames: rec.frames,
    args: rec.args,
    step(n: number) {
      for (let k = 0; k < n; k++) {
        // Counted before the step, so a blow in the first frame is recorded as 1 and stepping a
        // fresh fight by the recorded number ends on the frame of the blow.
        rec.frame++;
        f.step(1);
      }
    },
  };
}

/**
 * One coordinate of a cubic Bezier curve: u = 0 gives `s`, u = 1 gives `e`. The caller passes the
 * eased progress, not the elapsed share of time.
 */
function bezier(u: number, s: number, c1: number, c2: number, e: number): number {
  const v = 1 - u;
  return v * v * v * s + 3 * v * v * u * c1 + 3 * v * u * u * c2 + u * u * u * e;
}

describe("set-up", () => {
  it.each([
    [7, 320, 340],
    [22, 280, 580],
    [30, 240, 500],
    [37, 260, 600],
    [39, 260, 440],
    [18, 100, 100],
  ])("skill %d starts %d ahead and %d up, for either fighter facing either way", async (skill, ahead, up) => {
    const t = await fight();
    // [shooter, its scale, the side it shoots to]; the rival's art faces left at scale 1.
    const cases: [Fighter, number, number][] = [
      [t.hero, 1, 1],
      [t.hero, -1, -1],
      [t.enemy, 1, -1],
      [t.enemy, -1, 1],
    ];
    // The shots are read before a frame is stepped, so the offsets are those of the placement
    // alone. Skill 7 from the rival at scale 1 sits at -320, 340: the forward part flips with the
    // direction, the height does not. Skill 18 has no entry in the offsets and falls back to 100,
    // 100.
    for (const [who, scale, dir] of cases) {
      who.node.scaleX = scale;
      const b = shoot(t, who, skill);
      expect([b.node.x - who.node.x, b.node.y - who.node.y, b.node.scaleX, b._dir]).toEqual([
        ahead * dir,
        up,
        dir,
        dir,
      ]);
      expect(b._shooter).toBe(who === t.hero ? 0 : 1);
    }
  });

  it("switches the overlap detection on", async () => {
    const t = await fight();
    const { collisionManager } = await import("../engine");
    // The switch is global and `bullet` only ever turns it on, so it is cleared here; otherwise an
    // earlier shot could have left it true.
    collisionManager.enabled = false;
    shoot(t, t.hero, 7);
    expect(collisionManager.enabled).toBe(true);
  });
});

describe("paths", () => {
  it("a straight shot covers 2000 in 0.5 s, easing out, then is gone", async () => {
    const t = await fight();
    // The shot runs from -680 to 1320, inside the field's half width of 2272, so only the end of
    // the path can remove it.
    place(t, -1000, 2000, false);
    const b = shoot(t, t.hero, 7);
    const x0 = b.node.x;
    t.step(15);
    // 15 frames are half of the 0.5 s, and sine-out easing has covered sin 45° of the way by then:
    // about 1414, not 1000. A precision of -1 allows an error of 5. At frame 29 it has covered
    // about 1997, and frame 30 ends the path.
    expect(b.node.x - x0).toBeCloseTo(2000 * Math.sin(Math.PI / 4), -1);
    t.step(14);
    expect(b.node.x - x0).toBeGreaterThan(1990);
    t.step(1);
    expect(b.node.isValid).toBe(false);
  });

  it.each([1, -1])(
    "a lob at facing %d follows S, C1 375 and C2 750 ahead level, E 1500 ahead and 1000 down, nose along the curve",
    async (dir) => {
      const t = await fight();
      hitBox(t.enemyNode).enabled = false;
      t.heroNode.setPosition(-200, t.heroNode.y);
      t.heroNode.scaleX = dir;
      const b = shoot(t, t.hero, 22);
      const s = b.node.getPosition();
      t.step(30);
      // Half of the lob's 1 s, eased to about 0.707. For a shot to the right that is about 928
      // ahead of the start and 354 below it.
      const u = Math.sin(Math.PI / 4);
      const x = bezier(u, s.x, s.x + 375 * dir, s.x + 750 * dir, s.x + 1500 * dir);
      const y = bezier(u, s.y, s.y, s.y, s.y - 1000);
      expect(b.node.x).toBeCloseTo(x, -1);
      expect(b.node.y).toBeCloseTo(y, -1);
      // The tangent there, seen from the mirrored frame.
      const v = 1 - u;
      // The curve's derivative: the steps between its points are 375, 375 and 750 forward, and
      // only the last one drops. Here dx is about 1688 and dy -1500, a slope of roughly -42° for a
      // shot to the right and +42° in the mirrored frame of one to the left. The tolerance is
      // about 1.6°, since the shot turns by the chord between two frames, not by the tangent.
      const dx = (3 * v * v * 375 + 6 * v * u * 375 + 3 * u * u * 750) * dir;
      const dy = 3 * u * u * -1000;
      expect(b.node.angle).toBeCloseTo((Math.atan2(dir * dy, dir * dx) * 180) / Math.PI, -0.5);
      // On screen the nose (the picture's +x) points along the motion, for either facing.
      const m = b.node.getWorldMatrix();
      const [o, nose] = [m.apply({ x: 0, y: 0 }), m.apply({ x: 1, y: 0 })];
      const len = Math.hypot(dx, dy);
      expect(Math.atan2(nose.y - o.y, nose.x - o.x)).toBeCloseTo(Math.atan2(dy / len, dx / len), 1);
    },
  );

  it("a lob bursts upright on the floor", async () => {
    const t = await fight();
    place(t, -1000, 2000, false);
    const b = shoot(t, t.hero, 37);
    // Stops at the frame of the burst, before the 0.5 s timer can remove the node. The rival's box
    // is off, so the floor is what bursts it.
    for (let k = 0; k < 60 && !b._isBoom; k++) t.step(1);
    expect([b._isBoom, b.node.angle, b._startPos]).toEqual([true, 0, null]);
  });

  it.each([
    ["outward past the floor's end", -1, true],
    ["over a field whose floor is off", 1, false],
  ])("a lob fired %s is gone by the end of its curve", async (_n, dir, road) => {
    const t = await fight();
    hitBox(t.enemyNode).enabled = false;
    const roadNode = t.body.parent!.getChildByName("road")!;
    hitBox(roadNode).enabled = road;
    t.heroNode.setPosition(-1000, t.heroNode.y);
    t.heroNode.scaleX = dir;
    const b = shoot(t, t.hero, 22);
    // One frame more than the 1 s curve. Fired outward, the lob starts at -1280 and crosses -2272
    // after 992, having dropped only about 410 of the 580 it started above the feet.
    t.step(61);
    expect([b.node.isValid, b._isBoom]).toEqual([false, false]);
  });

  it("a straight shot that leaves the field is gone before its path ends", async () => {
    const t = await fight();
    place(t, 1500, -300, false);
    t.heroNode.scaleX = 1;
    const b = shoot(t, t.hero, 7);
    // The edge is 452 away from the start at 1820. Frame 5 is already about 518 along, while the
    // path itself would last 30 frames.
    t.step(10);
    expect(b.node.isValid).toBe(false);
  });

  it("flies on at full speed while the fight is paused", async () => {
    const t = await fight();
    place(t, -1000, 2000, false);
    t.game.setGamePause(true);
    const b = shoot(t, t.hero, 7);
    const x0 = b.node.x;
    t.step(15);
    expect(b.node.x - x0).toBeCloseTo(2000 * Math.sin(Math.PI / 4), -1);
    expect(b.node.getChildByName("sbody")!.getComponent(Skeleton)!.timeScale).toBe(1);
  });
});

describe("contacts", () => {
  it("a shot over its own shooter does nothing, and the two sides' shots pass each other", async () => {
    const t = await fight();
    place(t, -600, 1200, true);
    const onHero = blowsOn(t.hero);
    // Skill 18 starts 100 ahead, inside the shooter's own box.
    const mine = shoot(t, t.hero, 18);
    onHero.step(2);
    expect(onHero.args).toEqual([]);
    // The wave flies on through what it meets, so it is taken out before the second half of the
    // test.
    mine.node.destroy();
    hitBox(t.heroNode).enabled = false;
    hitBox(t.enemyNode).enabled = false;
    t.enemyNode.scaleX = 1;
    const a = shoot(t, t.hero, 7);
    const b = shoot(t, t.enemy, 7);
    const [ax, bx] = [a.node.x, b.node.x];
    expect(ax).toBeLessThan(bx);
    // The shots start at -280 and 280, and each covers about 1732 in 20 frames. Skill 7 bursts on
    // a contact with anything but its own fighter's tag, so an unburst pair has met nothing.
    t.step(20);
    expect([a._isBoom, b._isBoom, a.node.x > bx, b.node.x < ax]).toEqual([false, false, true, true]);
  });

  it.each([
    [7, 2],
    [37, 2],
    [39, 1],
  ])(
    "skill %d hits the rival once with kind %d, bursts, turns its box off and is gone 0.5 s later",
    async (skill, kind) => {
      const t = await fight();
      place(t, -600, 700, true);
      const on = blowsOn(t.enemy);
      const b = shoot(t, t.hero, skill);
      on.step(60);
      expect(on.args).toEqual([[kind, skill]]);
      const burst = on.frames[0];
      expect(b.node.isValid).toBe(false);
      // Gone at most 0.5 s after the burst: replay and look at that frame.
      f.end();
      const t2 = await fight();
      place(t2, -600, 700, true);
      const on2 = blowsOn(t2.enemy);
      const b2 = shoot(t2, t2.hero, skill);
      on2.step(burst);
      expect([b2._isBoom, hitBox(b2.node).enabled]).toEqual([true, false]);
      expect(b2.node.getChildByName("sbody")!.active).toBe(false);
      expect(b2.node.getChildByName("boom")!.active).toBe(true);
      // 30 frames are the 0.5 s of the burst's timer; the end of the explosion's animation may
      // remove the shot sooner.
      on2.step(30);
      expect(b2.node.isValid).toBe(false);
    },
  );

  it("skill 18 is unseen, hits once while it passes through, flies on and is gone after 0.5 s", async () => {
    const t = await fight();
    place(t, -1000, 900, true);
    const on = blowsOn(t.enemy);
    const b = shoot(t, t.hero, 18);
    expect(b.node.getChildByName("sbody")!.getComponent(Skeleton)!.skeletonData).toBeNull();
    on.step(29);
    expect(on.args).toEqual([[2, 18]]);
    expect([b.node.isValid, b._isBoom]).toEqual([true, false]);
    on.step(1);
    expect(b.node.isValid).toBe(false);
  });

  it("skill 30 touching the floor vanishes without a hit", async () => {
    const t = await fight();
    place(t, -600, 300, false);
    const on = blowsOn(t.enemy);
    const b = shoot(t, t.hero, 30);
    // Skill 30 flies level, so it is put on the floor by hand; its tween moves only x and leaves
    // this height alone. At -224 it is still above the sunk limit of -324, so the contact removes
    // it, not the field check.
    b.node.setPosition(b.node.x, -224);
    on.step(2);
    expect([on.args, b.node.isValid, b._isBoom]).toEqual([[], false, false]);
  });

  it.each([
    ["hit directly, within reach: two hits in one frame", 700, true, 2],
    ["bursting on the floor, rival within reach: one hit", 600, false, 1],
    ["hit directly beyond reach: the direct hit only", 800, true, 1],
    ["bursting on the floor, rival out of reach: none", 1300, false, 0],
  ])("skill 22 %s", async (_n, gap, rivalBox, hits) => {
    const t = await fight();
    place(t, -600, gap, rivalBox);
    // The controller's range check: 750 in front of the shooter.
    t.game.lands = (_k, _s, side) => side === 0 && t.enemyNode.x - t.heroNode.x <= 750;
    const on = blowsOn(t.enemy);
    shoot(t, t.hero, 22);
    on.step(70);
    expect(on.args).toEqual(Array(hits).fill([2, 22]));
    if (hits === 2) expect(on.frames[0]).toBe(on.frames[1]);
    expect(t.game.callsOf("checkAttack")).toEqual([[2, 22, 0]]);
  });

  it("a rival's shell asks the range check for side 1", async () => {
    const t = await fight();
    place(t, -600, 700, false);
    t.enemyNode.scaleX = 1;
    hitBox(t.heroNode).enabled = false;
    t.game.lands = () => false;
    shoot(t, t.enemy, 22);
    t.step(70);
    expect(t.game.callsOf("checkAttack")).toEqual([[2, 22, 1]]);
  });

  it("a shot of a skill with no projectile of its own is logged and leaves nothing", async () => {
    const t = await fight();
    const log = captureConsole();
    // Skill 1 is in neither the straight nor the lob set, so `initBullet` refuses it whatever
    // projectile its table row may name.
    shoot(t, t.hero, 1);
    t.step(1);
    expect(log.has("warn", "bullet: skill 1 has no projectile of its own; no shot")).toBe(true);
    expect(t.body.children.filter((c) => c.name === "bullet")).toEqual([]);
  });
});
