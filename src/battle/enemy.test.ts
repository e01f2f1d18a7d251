/*
 * Checks the rival of a built fight: the data row and tactics it starts with, the choice it makes
 * in `checkSkillToAttack`, and what it does frame by frame. Draws come from a seeded generator
 * into which a test can push the next results, so a chosen branch can be forced. The decision
 * tests hold the fight with `_isOver` and call the decision directly, writing the rival's flags
 * between calls; those that need the frame logic release the hold just before stepping.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Skeleton } from "../engine";
import { SeededRandom } from "../engine/testing";
import { captureConsole } from "../engine/testing";
import { findById } from "../core/GameConst";
import { vv } from "../core/vv";
import { DECISION } from "./enemy";
import { buildTestFight, ScriptedRandom, type TestFight, type TestFightOptions } from "./testing/testFight";

let f: TestFight;
afterEach(() => f?.end());

async function fight(
  o: TestFightOptions = {},
  random = new ScriptedRandom(new SeededRandom(5)),
): Promise<[TestFight, ScriptedRandom]> {
  // The order of the spread matters: `o` may override the missing tactic, while the `random`
  // argument wins over one given in `o`.
  f = await buildTestFight({ tactic: null, ...o, random });
  return [f, random];
}

const playing = (t: TestFight) => t.enemyNode.getChildByName("bodySpine")!.getComponent(Skeleton)!.animationName;
const tacticIds = () => (vv.gameMgr.cureZsData ?? []).map((t) => t.ID);

/** An arena rival with all five skills (reach 800, 1000, 2000, 1500, 500), standing `d` to the player's right. */
async function arenaRival(d: number): Promise<[TestFight, ScriptedRandom]> {
  const [t, random] = await fight({ mode: 0, tactic: 8 });
  // Keeps the rival from deciding on its own during frames, so the cool-down test can let seconds
  // pass without a further attack. A test of the frame logic has to set it back to false.
  t.game._isOver = true;
  t.heroNode.setPosition(-200, -223);
  t.enemyNode.setPosition(-200 + d, -223);
  return [t, random];
}

describe("the rival's row", () => {
  // The rows are looked up through functions because this table is evaluated when the tests are
  // collected, before a fight has been built.
  it.each([
    ["arena", { mode: 0 }, () => findById(vv.gameMgr.jjMonstList, 1)],
    ["stage", { mode: 1 }, () => findById(vv.gameMgr.monstArr, 1)],
    ["tutorial", { mode: 100, rival: 1000 }, () => findById(vv.gameMgr.monstArr, 1000)],
  ])("%s: a copy of its table row", async (_n, o, tableRow) => {
    const [t] = await fight(o);
    const row = tableRow()!;
    // Being a separate object, the rival's data can take the added `zdlNum` without the shared
    // table row changing.
    expect(t.enemy._monstData).not.toBe(row);
    expect(t.enemy._monstData).toEqual({ ...row, zdlNum: vv.gameMgr.getZNum(row) });
    expect([t.enemy._ID, t.enemy._curHP, t.game._enemyCurHP]).toEqual([row.skinID, row.HP, row.HP]);
  });

  it("boss: the row itself, starting at the HP it has left, the bar maximum its full HP", async () => {
    const [t] = await fight({ mode: 2, boss: 1, bossHpLeft: 50000 });
    const boss = vv.gameMgr.curTZBossData!;
    // Unlike the other modes there is no copy here, so `zdlNum` ends up on the shared boss row
    // itself.
    expect(t.enemy._monstData).toBe(boss);
    expect([t.enemy._curHP, t.game._enemyCurHP, t.game._enemyMaxHP]).toEqual([50000, 50000, 120000]);
    expect(boss.zdlNum).toBe(vv.gameMgr.getZNum(boss));
  });
});

describe("the rival's tactics", () => {
  it.each([
    ["a boss brings all, in order", { mode: 2, boss: 1 }, [0, 1, 5]],
    [
      "unknown IDs are left out",
      { mode: 2, boss: 1, records: () => (vv.gameMgr.curTZBossData!.buff = [0, 99, 5]) },
      [0, 5],
    ],
    ["no buff, no tactic", { mode: 1 }, []],
  ])("%s", async (_n, o, ids) => {
    await fight(o as TestFightOptions);
    expect(tacticIds()).toEqual(ids);
  });

  it("any other rival brings one drawn from its list", async () => {
    // A pushed draw is the result followed by its range: 2 out of 0 to 3, which picks the third
    // entry of the list. `pending` at 0 shows that the draw was really asked for, and not matched
    // by luck of the seed.
    const random = new ScriptedRandom(new SeededRandom(5)).push(2, 0, 3);
    await fight({ mode: 0 }, random);
    expect(tacticIds()).toEqual([findById(vv.gameMgr.jjMonstList, 1)!.buff[2]]);
    expect(random.pending).toBe(0);
  });
});

describe("decision rule", () => {
  it.each([0, 1, 2])(
    "with every skill ready and in reach, the draw %d of 0 to 2 picks among skills 1 to 3",
    async (k) => {
      const [t, random] = await arenaRival(400);
      // At a distance of 400 all five reaches suffice, but the ultimate is out for lack of energy.
      // The draw is an index into skills 1 to 3, so 0 gives skill 1.
      random.push(k, 0, 2);
      expect(t.enemy.checkSkillToAttack()).toBe(DECISION.ATTACK);
      expect([t.enemy._skillIndex, playing(t), t.enemy._mdir]).toEqual([k + 1, `skill${k + 1}`, { x: 0, y: 0 }]);
    },
  );

  it("at full energy and in reach the ultimate comes first and empties the bar at once", async () => {
    const [t] = await arenaRival(400);
    t.game._enemyCurHL = t.game._enemyMaxHL;
    t.enemy.checkSkillToAttack();
    // No frame has been stepped, so the energy is spent by the decision itself, not at the end of
    // the animation.
    expect([t.enemy._skillIndex, t.game._enemyCurHL, playing(t)]).toEqual([4, 0, "skill4"]);
    expect(t.game.calls).toEqual([["updateInfo"]]);
  });

  // Each row breaks one condition only: 400 is within the ultimate's reach of 500 but a point of
  // energy is missing; at 700 the bar is full but the reach is exceeded.
  it.each([
    ["one short of full energy", 400, -1],
    ["out of the ultimate's reach", 700, 0],
  ])("%s the ultimate is not used", async (_n, d, short) => {
    const [t] = await arenaRival(d);
    t.game._enemyCurHL = t.game._enemyMaxHL + short;
    t.enemy.checkSkillToAttack();
    expect([t.enemy._skillIndex, t.game._enemyCurHL]).not.toContain(4);
    expect(t.enemy._skillIndex).toBeGreaterThanOrEqual(1);
  });

  it("during the attack lock only base attacks start; a cooling base attack makes it walk", async () => {
    const [t] = await arenaRival(400);
    t.enemy._isCanAttack = false;
    expect([t.enemy.checkSkillToAttack(), t.enemy._skillIndex, playing(t)]).toEqual([DECISION.ATTACK, 0, "attack1"]);
    // Ends the attack by hand but leaves its cool-down and the lock in place. The player is on the
    // left, so the walk goes to -1.
    t.enemy._isAttack = false;
    expect([t.enemy.checkSkillToAttack(), t.enemy._mdir.x]).toEqual([DECISION.WALK_BASE_COOLING, -1]);
  });

  it("with no skill qualifying it uses the base attack in reach without asking its readiness", async () => {
    const [t] = await arenaRival(400);
    t.enemy.checkSkillToAttack();
    // Slot 0 is cooling too, and that is the point: under the attack lock this makes the rival
    // walk, but with the lock lifted the base attack starts all the same.
    for (const id of [0, 1, 2, 3, 4]) t.enemy._skillCDMap[String(id)] = false;
    t.enemy._isAttack = false;
    t.enemy._isCanAttack = true;
    expect([t.enemy.checkSkillToAttack(), t.enemy._skillIndex]).toEqual([DECISION.ATTACK, 0]);
  });

  it("out of every reach it walks toward the player and keeps its direction", async () => {
    // 100 beyond the longest reach, the 2000 of skill 2.
    const [t] = await arenaRival(2100);
    expect([t.enemy.checkSkillToAttack(), t.enemy._mdir.x]).toEqual([DECISION.WALK_OUT_OF_REACH, -1]);
    // The player is now on the other side, equally far. The direction stays at -1, so a walk once
    // begun is not turned round by the next decision.
    t.heroNode.setPosition(t.enemyNode.x + 2100, -223);
    t.enemy.checkSkillToAttack();
    expect(t.enemy._mdir.x).toBe(-1);
  });

  it("a rival with empty slots never uses them", async () => {
    const [t] = await fight({ mode: 1, tactic: 8 });
    t.game._isOver = true;
    t.enemyNode.setPosition(t.heroNode.x + 300, -223);
    const used = new Set<number>();
    // No time passes between the rounds and only the two flags are reset, so a skill that was used
    // is still cooling in the next one. Both filled slots have to turn up within the 30 rounds.
    for (let i = 0; i < 30; i++) {
      t.enemy.checkSkillToAttack();
      used.add(t.enemy._skillIndex);
      Object.assign(t.enemy, { _isAttack: false, _isCanAttack: true });
    }
    expect([...used].sort()).toEqual([0, 1]);
    expect(Object.keys(t.enemy._skillCDMap)).not.toContain("-1");
  });

  it("an attack it cannot start still counts as one: it neither walks nor jumps", async () => {
    const [t] = await arenaRival(400);
    // In this state the attack is chosen but cannot start. `_isColObj` is set as well because
    // pressing against the player is what makes a rival with nothing to start jump.
    t.enemy._curAni = "behit1";
    t.enemy._isColObj = true;
    t.game._isOver = false;
    t.step(1);
    expect([t.enemy._jumpNum, t.enemy._mdir, t.enemy._isAttack]).toEqual([0, { x: 0, y: 0 }, false]);
  });

  it("each skill is ready again after its cool-down plus the row's extra seconds", async () => {
    const [t, random] = await arenaRival(400);
    random.push(0, 0, 2);
    t.enemy.checkSkillToAttack();
    expect(t.enemy._skillCDMap["1"]).toBe(false);
    // 5.95 s and then 6.05 s bracket a total of 6 s, cool-down and extra seconds together.
    t.seconds(5.95);
    expect(t.enemy._skillCDMap["1"]).toBe(false);
    t.seconds(0.1);
    expect(t.enemy._skillCDMap["1"]).toBe(true);
  });
});

describe("rival per frame", () => {
  it("a random block holds for the whole seconds drawn", async () => {
    const [t, random] = await fight({ mode: 0, records: () => (findById(vv.gameMgr.jjMonstList, 1)!.block = 0.2) });
    // The first draw, 20 out of 1 to 100, lies exactly on the block chance of 0.2 and still
    // blocks. The second sets the length, 3 s, which the checks at 2.95 s and 3.05 s bracket.
    random.push(20, 1, 100).push(3, 1, 5);
    t.enemy.byAttck(0, 0);
    expect([t.enemy._isBlock, t.enemy._curAni]).toEqual([true, "block"]);
    t.seconds(2.95);
    expect(t.enemy._isBlock).toBe(true);
    t.seconds(0.1);
    expect(t.enemy._isBlock).toBe(false);
  });

  it("pressed against the player, with nothing to start, it jumps over", async () => {
    const [t] = await arenaRival(210);
    t.enemy.checkSkillToAttack();
    t.enemy._isAttack = false;
    // With the base attack cooling and `_isCanAttack` left as the first attack set it, nothing can
    // start, and the contact leads to the jump.
    t.enemy._skillCDMap["0"] = false;
    t.enemy._isColObj = true;
    t.game._isOver = false;
    t.step(1);
    expect([t.enemy._jumpNum, t.enemy._curAni]).toEqual([1, "jump"]);
  });

  it("its combo goes on where it stopped after a pause in the attacks", async () => {
    const [t] = await fight({ mode: 0 });
    const seen: string[] = [];
    // The wait of 1.5 s after the second blow is the one that matters: the third call still plays
    // `attack3` and does not begin again at `attack1`. With no tactic picked, the rival adds no
    // attacks of its own.
    for (const wait of [0.7, 1.5, 0]) {
      t.enemy.setAttack(0);
      seen.push(playing(t));
      t.seconds(wait);
    }
    expect(seen).toEqual(["attack1", "attack2", "attack3"]);
  });

  it.each([
    ["before the tactic pick", { tactic: null }, () => {}],
    ["in the countdown", {}, (t: TestFight) => (t.game._isOver = true)],
    ["while paused", {}, (t: TestFight) => t.game.setGamePause(true)],
    ["held by the tutorial", {}, (t: TestFight) => (t.game._guidPause = true)],
  ])("makes no decision %s", async (_n, o, hold) => {
    // The row's options come last, so the first case replaces tactic 8 with none. The position is
    // compared too, since a rival could walk on without a new decision.
    const [t] = await fight({ tactic: 8, ...o });
    hold(t);
    const decide = vi.spyOn(t.enemy, "checkSkillToAttack");
    const x = t.enemyNode.x;
    t.seconds(1);
    expect([decide.mock.calls.length, t.enemyNode.x]).toEqual([0, x]);
  });

  it("without a skeleton it stands: no opponent, decision 0", async () => {
    // Captured before the fight is built, so that a warning given during the build is caught as
    // well.
    const log = captureConsole();
    const [t] = await fight({ tactic: 8, records: () => (findById(vv.gameMgr.monstArr, 1)!.skinID = 4242) });
    const x = t.enemyNode.x;
    t.seconds(1);
    expect([t.enemy.checkSkillToAttack(), t.enemy._attackObj, t.enemyNode.x]).toEqual([DECISION.STAND, null, x]);
    expect(log.has("warn", "4242")).toBe(true);
  });
});
