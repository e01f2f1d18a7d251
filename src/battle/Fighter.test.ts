/*
 * Checks how a fighter takes blows, reacts to them, turns animation events into actions, and
 * jumps, inside a fight built by the test helper. A test sets state, then either calls setHP for
 * damage alone or byAttck for the reaction plus damage, and steps frames where timers or physics
 * matter. Results are read from three places: the fighter's own fields, the controller's mirrored
 * HP and energy, and the controller calls recorded in order. The fight is shared through one
 * module variable and ended after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CharLabel, type Node } from "../engine";
import { SeededRandom } from "../engine/testing";
import { captureConsole } from "../engine/testing";
import { findById } from "../core/GameConst";
import { vv } from "../core/vv";
import { GRAVITY_SCALE, type Fighter } from "./Fighter";
import { piaozi } from "./piaozi";
import { buildTestFight, ScriptedRandom, type TestFight, type TestFightOptions } from "./testing/testFight";

let f: TestFight;
afterEach(() => f?.end());

/** A fight whose random draws can be scripted; the rest come from a seeded source. */
async function fight(o: TestFightOptions = {}): Promise<[TestFight, ScriptedRandom]> {
  // The source is spread in after the caller's options, so a test can replace the tactic but not
  // the random source.
  const random = new ScriptedRandom(new SeededRandom(11));
  // No tactic picked: the rival makes no decisions unless a test picks one.
  f = await buildTestFight({ tactic: null, ...o, random });
  return [f, random];
}

/** The floating numbers in the battle body: which part shows, with its text. */
function numbers(body: Node): [string, string][] {
  // Children come in the order they were added, so a blow's damage number precedes its blocked
  // amount.
  return body.children
    .filter((c) => c.getComponent(piaozi))
    .map((c) => {
      const part = c.children.find((p) => p.active)!;
      const label = part.getComponent(CharLabel) ?? part.children.map((k) => k.getComponent(CharLabel)).find(Boolean)!;
      return [part.name, label.string];
    });
}

/**
 * Returns the rigid body itself, not a copy, so assigning linearVelocity on the result moves the
 * fighter.
 */
const velocity = (x: Fighter) =>
  x.getComponent("RigidBody") as unknown as { linearVelocity: { x: number; y: number }; gravityScale: number };
const NOT_CRITICAL = [100, 1, 100] as const;
const CRITICAL = [1, 1, 100] as const;

describe("damage intake", () => {
  it("the HP mirror drops by the formula's damage and the bars are redrawn", async () => {
    const [t, random] = await fight();
    random.push(...NOT_CRITICAL);
    const formula = vi.spyOn(vv.gameMgr, "getAttackNum");
    const before = t.game._enemyCurHP;
    // The argument of setHP is a skill ID, not an HP value: this is one blow of skill 0 by the
    // hero.
    t.enemy.setHP(0);
    const dealt = formula.mock.results[0].value.rattack;
    // 5% of 330 is 16.5, which leaves 313.5, rounded up to 314.
    expect(dealt).toBe(Math.ceil(330 - 330 * 0.05));
    expect([t.enemy._curHP, t.game._enemyCurHP]).toEqual([before - dealt, before - dealt]);
    expect(t.game.callsOf("updateInfo").length).toBeGreaterThan(0);
    expect(numbers(t.body)).toEqual([["monstLabel", `/${dealt}`]]);
  });

  // The base gain is 15, and only tactics 4 and 104 change it, so tactic 8 leaves it alone. In the
  // last row 95 + 20 = 115 is cut to the maximum of 100.
  it.each([
    [8, 0, 15],
    [4, 0, 17],
    [104, 0, 20],
    [104, 95, 100],
  ])("with tactic %d the attacker's energy goes from %d to %d", async (tactic, from, to) => {
    const [t] = await fight({ tactic });
    t.game._mycurHL = from;
    t.enemy.setHP(0);
    expect(t.game._mycurHL).toBe(to);
  });

  it("blows of the ultimate give no energy", async () => {
    const [t] = await fight();
    // getEnergy tests the attacker's slot, not the skill ID passed to setHP, so the slot has to be
    // set here.
    t.hero._skillIndex = 4;
    t.enemy.setHP(4);
    expect(t.game._mycurHL).toBe(0);
  });

  // The critical flag comes from the formula's result, not from the final damage, so a critical
  // blow reduced to 0 still shows its own part and shakes once with kind 0.
  it.each([
    ["plain", NOT_CRITICAL, "monstLabel", []],
    ["critical", CRITICAL, "bjNode", [[0]]],
  ])(
    "a %s blow cancelled by 106 shows /0, still gives energy, and heals and reflects 0",
    async (_n, crit, part, shakes) => {
      const [t, random] = await fight({ tactic: 107, rivalTactics: [106, 105] });
      random.push(...(crit as readonly [number, number, number])).push(1, 1, 100);
      // Missing HP leaves room for healing; at full HP the cap would hide a wrong heal. The
      // fighter's HP must be set along with the mirror, because gainHP counts from the former and
      // overwrites the latter.
      t.game._mycurHP -= 500;
      t.hero._curHP = t.game._mycurHP;
      const [heroHP, enemyHP] = [t.game._mycurHP, t.game._enemyCurHP];
      t.enemy.setHP(0);
      expect([t.game._mycurHP, t.game._enemyCurHP, t.game._mycurHL]).toEqual([heroHP, enemyHP, 15]);
      expect(numbers(t.body)).toEqual([[part, "/0"]]);
      expect(t.game.callsOf("shakeEffect")).toEqual(shakes);
    },
  );

  it("a blocked blow shows the damage and the blocked amount", async () => {
    const [t, random] = await fight();
    random.push(...NOT_CRITICAL);
    // Setting the flag directly is enough: setHP passes it to the formula, and skipping byAttck
    // also skips the beforeReaction hook.
    t.enemy._isBlock = true;
    const formula = vi.spyOn(vv.gameMgr, "getAttackNum");
    t.enemy.setHP(0);
    const { rattack, gdNum } = formula.mock.results[0].value;
    expect(gdNum).toBeGreaterThan(0);
    expect(numbers(t.body)).toEqual([
      ["monstLabel", `/${rattack}`],
      ["gdNode", `/${gdNum}`],
    ]);
  });

  it("a blow that fells the defender while the reflection fells the attacker ends as the attacker's defeat", async () => {
    const [t] = await fight({ rivalTactics: [105] });
    t.enemy._curHP = t.game._enemyCurHP = 1;
    t.hero._curHP = t.game._mycurHP = 1;
    t.enemy.setHP(0);
    // The reflection is applied before setHP checks the defender's own HP, so the hero's defeat
    // (false) is reported first and the rival's (true) second. The first report decides the
    // outcome.
    expect(t.game.callsOf("gameOver")).toEqual([[false], [true]]);
    expect(t.game.outcome).toBe(false);
    expect([t.game._mycurHP, t.game._enemyCurHP]).toEqual([0, 0]);
  });

  it.each([
    ["at full HP", 0, 0],
    ["500 short", 500, 0],
    ["20 short", 20, 0],
  ])("life steal %s never lifts the attacker above its bar maximum", async (_n, short) => {
    const [t] = await fight({ tactic: 107 });
    t.hero._curHP = t.game._mycurHP = t.game._myMaxHP - short;
    const formula = vi.spyOn(vv.gameMgr, "getAttackNum");
    t.enemy.setHP(0);
    // Half the damage, rounded up. A blow of 314 would heal 157, enough to hit the cap when 20
    // short but not when 500 short.
    const heal = Math.ceil((formula.mock.results[0].value.rattack * 50) / 100);
    expect(t.game._mycurHP).toBe(Math.min(t.game._myMaxHP, t.game._myMaxHP - short + heal));
    expect(t.hero._curHP).toBe(t.game._mycurHP);
  });

  it("a defeated fighter stays at 0 and ends the fight once", async () => {
    const [t] = await fight();
    t.enemy._curHP = t.game._enemyCurHP = 1;
    t.enemy.byAttck(0, 0);
    t.step(2);
    // Later damage pushes HP below 0 and is clamped back. Since the fighter was not standing
    // before it, gameOver is not called again.
    t.enemy.byAttck(0, 0);
    t.enemy.zsftAttack(50);
    expect([t.enemy._curHP, t.game._enemyCurHP]).toEqual([0, 0]);
    expect(t.game.callsOf("gameOver")).toEqual([[true]]);
    expect(t.enemy._curAni).toBe("fly1");
  });

  it("a blow of a skill with no row deals nothing and is logged", async () => {
    const [t] = await fight();
    const log = captureConsole();
    const before = t.game._enemyCurHP;
    t.enemy.byAttck(0, 9999);
    expect([t.enemy._curHP, t.game._enemyCurHP, t.game._mycurHL]).toEqual([before, before, 0]);
    expect(log.has("warn", "enemy: blow of skill 9999 has no skill row; it deals nothing")).toBe(true);
  });
});

describe("reactions", () => {
  // Each setup leads to an early return in byAttck that goes straight to setHP: an attack whose
  // skill row has stepLv 4, or a nonzero _jumpNum.
  it.each([
    ["performing the ultimate", (t: TestFight) => ((t.hero._isAttack = true), (t.hero._skillID = 4))],
    ["in the air from a jump", (t: TestFight) => (t.hero.setjump(), t.step(6))],
  ])("%s the fighter takes damage without reaction", async (_n, into) => {
    const [t] = await fight();
    into(t);
    const [ani, hp, vx] = [t.hero._curAni, t.game._mycurHP, velocity(t.hero).linearVelocity.x];
    t.hero.byAttck(2, 15);
    expect(t.game._mycurHP).toBeLessThan(hp);
    expect([t.hero._curAni, t.hero._isHitFly, velocity(t.hero).linearVelocity.x]).toEqual([ani, false, vx]);
  });

  // Kind 1 uses the first back_speed of the skill row and kind 3 the second. The sign is the
  // attacker's facing, and the rival faces left.
  it.each([
    [1, -1000],
    [3, -500],
  ])("a blocking fighter is pushed by kind %d at %d", async (kind, vx) => {
    const [t] = await fight();
    t.hero.setBlock(true);
    t.hero.byAttck(kind, 15);
    expect(velocity(t.hero).linearVelocity.x).toBe(vx);
    expect([t.hero._curAni, t.hero._isBlock]).toEqual(["block", true]);
  });

  it("a blocking fighter is not launched by kind 2; a standing one is, 200 forward of the attacker and 1200 up", async () => {
    const [t] = await fight();
    t.hero.setBlock(true);
    t.hero.byAttck(2, 15);
    expect(t.hero._isHitFly).toBe(false);
    t.hero.setBlock(false);
    // Ending the block only clears the flag and leaves "block" as the current animation; a zero
    // move brings back standby.
    t.hero.setMove({ x: 0, y: 0 });
    t.hero.byAttck(2, 15);
    expect(velocity(t.hero).linearVelocity).toEqual({ x: -200, y: 1200 });
    expect([t.hero._curAni, t.hero._isHitFly]).toEqual(["fly1", true]);
  });

  it("a launched fighter hit again floats up at 400 with gravity 1 for 0.2 s, restarted by each blow", async () => {
    const [t] = await fight();
    t.hero.byAttck(2, 15);
    // The fighter must still be airborne here, because byAttck ignores blows once "fly3" plays.
    t.step(10);
    t.hero.byAttck(0, 15);
    expect([velocity(t.hero).linearVelocity.y, velocity(t.hero).gravityScale]).toEqual([400, 1]);
    t.step(9);
    t.hero.byAttck(0, 15);
    // At 60 frames a second 0.2 s is 12 frames. 18 have passed since the first juggle but only 9
    // since the second, so gravity is still 1; three more complete the restarted timer.
    t.step(9);
    expect(velocity(t.hero).gravityScale).toBe(1);
    t.step(3);
    expect(velocity(t.hero).gravityScale).toBe(GRAVITY_SCALE);
  });

  it.each([
    [1, 200],
    [3, 500],
  ])("knock-back kind %d of skill 30 pushes at %d and stops after 0.3 s", async (kind, speed) => {
    const [t] = await fight();
    t.enemy.byAttck(kind, 30);
    expect(velocity(t.enemy).linearVelocity.x).toBe(speed);
    // 17 frames are about 0.283 s, just inside the 0.3 s push; two more make about 0.317 s, just
    // past it.
    t.step(17);
    expect(velocity(t.enemy).linearVelocity.x).toBe(speed);
    t.step(2);
    expect(velocity(t.enemy).linearVelocity.x).toBe(0);
  });

  it("a fighter paused during a knock-back or a dash stops and never slides to the bound", async () => {
    const [t] = await fight();
    t.enemy.byAttck(3, 30);
    t.hero.setAttack(0);
    velocity(t.hero).linearVelocity = { x: 1000, y: 0 };
    t.step(1);
    t.game.setGamePause(true);
    const at = [t.heroNode.x, t.enemyNode.x];
    t.seconds(3);
    expect([t.heroNode.x, t.enemyNode.x]).toEqual(at);
    t.game.setGamePause(false);
    t.seconds(1);
    // The pause set the horizontal speed to 0 and resuming does not restore it, so the rest of the
    // push is lost.
    expect(t.enemyNode.x).toBe(at[1]);
  });
});

describe("animation events", () => {
  it("the fourth blow of the combo dashes, pushes back, shakes and sounds", async () => {
    const [t] = await fight();
    // With no blow landing, a critical hit cannot add its own shake to the recorded calls.
    t.game.lands = () => false;
    const sounds = vi.spyOn(vv.gameMgr, "playEffect");
    t.hero._attackNum = 4;
    t.hero.setAttack(0);
    t.step(7);
    expect(velocity(t.hero).linearVelocity.x).toBe(1000);
    t.seconds(0.4);
    // checkAttack records the hit kind, skill ID and side; kind 1 comes from the "hit_back2" event
    // and shake 1 from "shake_x".
    expect(t.game.calls.filter((c) => c[0] === "checkAttack" || c[0] === "shakeEffect")).toEqual([
      ["checkAttack", 1, 0, 0],
      ["shakeEffect", 1],
    ]);
    expect(sounds.mock.calls.map((c) => c[0])).toContain("sound/daoguang_dao");
  });

  it("the rival's blows name side 1 and its shakes do nothing", async () => {
    const [t] = await fight({ mode: 0 });
    t.game.lands = () => false;
    t.enemy._attackNum = 4;
    t.enemy.setAttack(0);
    t.seconds(0.7);
    const skill = findById(vv.gameMgr.jjMonstList, 1)!.skill[0];
    // The whole call list is compared, so a shake from the rival would fail the test.
    expect(t.game.calls).toEqual([["checkAttack", 1, skill, 1]]);
  });

  it("a shot is made beside the shooter, above the fighters' draw order", async () => {
    const [t] = await fight();
    t.hero._skillID = 7;
    t.hero.createBullet();
    const shot = t.body.children.find((c) => c.name === "bullet")!;
    expect([shot.zIndex, t.hero._shootNum]).toEqual([2, 1]);
  });
});

describe("jump", () => {
  it("a jump lasts about a second, once until landing, and lands in standby", async () => {
    const [t] = await fight();
    t.hero.setjump();
    t.step(1);
    // Refused while _jumpNum is 1. If accepted, it would reset the upward speed to 1500, which
    // gravity has already reduced.
    t.hero.setjump();
    expect(velocity(t.hero).linearVelocity.y).toBeLessThan(1500);
    let frames = 1;
    // The limit of 120 frames ends the loop if the fighter never lands.
    while (t.hero._jumpNum !== 0 && frames < 120) {
      t.step(1);
      frames++;
    }
    expect(frames).toBeGreaterThanOrEqual(54);
    expect(frames).toBeLessThanOrEqual(66);
    expect(t.hero._curAni).toBe("standby");
  });
});
