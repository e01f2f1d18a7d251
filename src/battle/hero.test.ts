/*
 * Checks the player's fighter in a built fight: the row it starts with, the attacks and their
 * locks, the block, the distance it keeps and its tutorial hooks. Each test picks mode, mech and
 * records through the options, drives the fighter by direct calls, then runs frames or seconds so
 * that timers, animations and physics play out. Results are read from the fighter's fields, from
 * the controller's mirrors and from the calls the controller recorded. Many expected numbers come
 * from the stat tables, so a change to a table row can break them.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, getComponentClass, Node, registerComponent, Skeleton } from "../engine";
import { G_counters, g_DataMgr } from "../core/Datamgr";
import { findById, HERO_POS } from "../core/GameConst";
import { vv } from "../core/vv";
import { buildTestFight, type TestFight, type TestFightOptions } from "./testing/testFight";

let f: TestFight;
afterEach(() => f?.end());

async function fight(o: TestFightOptions = {}): Promise<TestFight> {
  f = await buildTestFight({ tactic: null, ...o });
  return f;
}

const body = (t: TestFight) => t.hero.bodySpine!.getComponent(Skeleton)!;
/**
 * Reads what the skeleton really plays, whereas `_curAni` is the fighter's own note of its state.
 */
const playing = (t: TestFight) => body(t).animationName;

/** Mech 1 wears the helmet at level 3 and its transformed form the beast helmet at level 2. */
function wearHelmets(): void {
  // The level map counts from 0: the 2 for `tou` picks the third entry of the stat's list, which
  // is level 3. `yzbArr` and `yzbIdArr` are parallel, one icon and one piece id at the same index.
  const mech = findById(g_DataMgr.heroSaveArr, 1)!;
  Object.assign(mech, { yzbArr: ["tou"], yzbIdArr: [1], yyZbLvMap: { tou: 2 } });
  const beast = findById(g_DataMgr.bsHeroSaveArr, 101)!;
  Object.assign(beast, { yzbArr: ["btou"], yzbIdArr: [1], yyZbLvMap: { btou: 1 } });
}

describe("the player's row", () => {
  it.each([
    ["cached", true],
    ["loaded later", false],
  ])(
    "equipment of both forms raises HP and stats at their levels and the bar starts full (skeleton %s)",
    async (_n, cachedSkeletons) => {
      const t = await fight({ records: wearHelmets, cachedSkeletons });
      const row = t.hero._heroData!;
      // 3500 + helmet level 3 (408) + beast helmet level 2 (300); block +0.03, hurtSub +0.01.
      expect([row.HP, row.block, row.hurtSub]).toEqual([4208, 0.1 + 0.03, 0.1 + 0.01]);
      // The fighter's HP and both mirrors must agree; a mirror taken before the bonuses were added
      // would show 3500.
      expect([t.hero._curHP, t.hero.getHP(), t.game._mycurHP, t.game._myMaxHP]).toEqual([4208, 4208, 4208, 4208]);
      // The combat power is computed after the bonuses, so it matches the raised row.
      expect(row.zdlNum).toBe(vv.gameMgr.getZNum(row));
      // The looks are put on when the skeleton arrives, so they must show in the late case as
      // well.
      expect(body(t).findSlot("tou_1")!.attachmentName).toBe("tou_1");
      // The bonuses go to the fighter's own row; the shared list keeps 3500, or they would pile up
      // from fight to fight.
      expect(findById(vv.gameMgr.heroList, 1)!.HP).toBe(3500);
    },
  );

  it("a piece whose stat row for this mech is 0 adds nothing", async () => {
    const records = () =>
      Object.assign(findById(g_DataMgr.bsHeroSaveArr, 105)!, {
        yzbArr: ["btou"],
        yzbIdArr: [1],
        yyZbLvMap: { btou: 4 },
      });
    // Mech 5 reads index 4 of the piece's stat ids; a 0 there skips the piece before any level is
    // looked up.
    const t = await fight({ mech: 5, records });
    expect(t.hero._heroData!.HP).toBe(findById(vv.gameMgr.heroList, 5)!.HP);
  });

  it.each([
    ["arena after the video", { mode: 0, gkQltzType: 1 }, true],
    ["arena without it", { mode: 0, gkQltzType: 0 }, false],
    ["stage", { mode: 1, gkQltzType: 1 }, false],
    ["boss", { mode: 2, gkQltzType: 1 }, false],
  ])("%s: boost %s", async (_n, o, boosted) => {
    const t = await fight(o);
    const row = t.hero._heroData!;
    // Damage reduction is raised by adding 0.1 and attack by a fifth of itself: 330 + 66 = 396.
    expect([row.hurtSub, row.attack]).toEqual(boosted ? [0.1 + 0.1, 330 * 1.2] : [0.1, 330]);
    expect(row.zdlNum).toBe(vv.gameMgr.getZNum(row));
  });

  it("a trial mech is its row itself, ignores the equipment and gets no boost", async () => {
    // Mode 0 with type 1 would boost a normal mech, and the helmets would raise its HP, so both
    // exclusions are tested at once.
    const t = await fight({ mode: 0, gkQltzType: 1, trial: [1, 2], records: wearHelmets });
    const trial = vv.gameMgr.tryList![1][2];
    // Identity is checked, not equal content: no copy is made, so the combat power ends up on the
    // table row.
    expect(t.hero._heroData).toBe(trial);
    expect([trial.HP, trial.attack, trial.hurtSub, t.hero._ID]).toEqual([50000, 6000, 0.125, trial.skinID]);
    expect(trial.zdlNum).toBe(vv.gameMgr.getZNum(trial));
  });
});

describe("attacks", () => {
  it("base presses 0.5 s apart run attack1 to attack4 and round again; a gap over 1 s starts at attack1", async () => {
    const t = await fight();
    const seen: string[] = [];
    for (let i = 0; i < 6; i++) {
      t.hero.setAttack(0);
      seen.push(playing(t));
      // Each press renews the 1 s window. Were it to run from the first press, the combo would
      // fall back to attack1 by the third.
      t.seconds(0.5);
    }
    // Together with the 0.5 s of the last round this makes 1.2 s, past the window.
    t.seconds(0.7);
    t.hero.setAttack(0);
    seen.push(playing(t));
    expect(seen).toEqual(["attack1", "attack2", "attack3", "attack4", "attack1", "attack2", "attack1"]);
  });

  it("after the fourth blow the lock lasts the row's endTime", async () => {
    const t = await fight();
    t.hero._heroData!.endTime = 1.2;
    // Starts right at the fourth blow, the one that takes `endTime` as its lock instead of
    // `intervalTime`.
    t.hero._attackNum = 4;
    t.hero.setAttack(0);
    // At 1.1 s the 1.2 s lock still holds although the animation is over, so the press leaves the
    // fighter in standby.
    t.seconds(1.1);
    t.hero.setAttack(0);
    expect(playing(t)).toBe("standby");
    t.seconds(0.2);
    t.hero.setAttack(0);
    expect(playing(t)).toBe("attack1");
  });

  it("a skill is refused while its button cools; without a button it is ready at once", async () => {
    const t = await fight();
    const overlay = skillButton();
    t.hero.setAttack(2, overlay.button);
    // The recording overlay never gives the skill back, so its flag stays false for the rest of
    // the test.
    expect([playing(t), t.hero._skillCDMap["2"], overlay.cd.slots]).toEqual(["skill2", false, [2]]);
    t.seconds(2);
    t.hero.setAttack(2, overlay.button);
    expect(playing(t)).toBe("standby");
    // That skill 1 starts here shows that the fighter itself was free, and that skill 2 was
    // refused because of its cool-down alone.
    t.hero.setAttack(1);
    expect([playing(t), t.hero._skillCDMap["1"]]).toEqual(["skill1", true]);
  });

  it("the ultimate empties the energy at once, shows the portrait and halts the fight through change2, then plays skill4", async () => {
    const t = await fight();
    t.game._mycurHL = 100;
    t.hero.setAttack(4);
    expect([t.game._mycurHL, t.game._gamePause, playing(t)]).toEqual([0, true, "change2"]);
    // The order matters as well: the bars are redrawn with the emptied energy, then the portrait
    // opens for skin 1.
    expect(t.game.calls).toEqual([["updateInfo"], ["showDZAni", 1]]);
    t.seconds(0.9);
    expect(t.game._gamePause).toBe(true);
    t.seconds(0.2);
    // The end of change2 both starts skill4 and lifts the halt.
    expect([t.game._gamePause, playing(t)]).toEqual([false, "skill4"]);
  });

  it("a defeat during change2 cuts the transform and leaves the fight halted", async () => {
    const t = await fight();
    t.hero.setAttack(4);
    // The fighter's HP and its mirror are lowered together so that the next damage is deadly for
    // both.
    t.hero._curHP = t.game._mycurHP = 1;
    t.hero.zsftAttack(10);
    t.seconds(1.5);
    // The fall replaces change2, whose completion is what would lift the halt, so `_gamePause`
    // stays true.
    expect([t.game._gamePause, t.game.outcome, t.hero._curAni]).toEqual([true, false, "fly3"]);
  });

  it("a base attack in the air is jumpattack, and its end lets the fighter jump again before landing", async () => {
    const t = await fight();
    t.hero.setjump();
    t.seconds(0.3);
    t.hero.setAttack(0);
    expect(playing(t)).toBe("jumpattack");
    // The attack stops the rise; a light gravity keeps the fighter up until the attack ends.
    (t.hero.getComponent("RigidBody") as unknown as { gravityScale: number }).gravityScale = 0.2;
    t.seconds(0.55);
    // The jump count is back to 0 while the mech is still above the ground, which lies near y
    // -223.
    expect([t.hero._jumpNum, t.heroNode.y > -200]).toEqual([0, true]);
    t.hero.setjump();
    expect(t.hero._jumpNum).toBe(1);
  });
});

describe("block", () => {
  it("acts only on the ground; landing with the button held does not block", async () => {
    const t = await fight();
    t.hero.setjump();
    t.step(5);
    t.hero.setBlock(true);
    expect(t.hero._isBlock).toBe(false);
    t.seconds(1.2);
    // A press in the air is dropped, not remembered, so the landing has nothing to carry out.
    expect(t.hero._isBlock).toBe(false);
    t.hero.setBlock(true);
    expect([t.hero._isBlock, t.hero._curAni]).toEqual([true, "block"]);
  });
});

describe("spacing", () => {
  it.each([
    ["rival to the right, too close", 200, 300, 100],
    ["rival to the left, too close", 400, 300, 500],
    ["equal x: the player goes right", 300, 300, 500],
    ["far enough", 0, 300, 0],
  ])("%s", async (_n, heroX, rivalX, expectX) => {
    // The spacing does nothing until the fighter has its opponent in `_attackObj`, which
    // `showBuffEffect` sets.
    const t = await fight({ tactic: 8 });
    // Walking is refused once the fight is over, so a changed x comes from the spacing.
    t.game._isOver = true;
    t.enemyNode.setPosition(rivalX, -223);
    t.heroNode.setPosition(heroX, -223);
    t.step(1);
    // With the rival at 300 the free places begin at 100 and 500. Equal x falls into the branch
    // for a rival to the left, hence 500.
    expect(t.heroNode.x).toBe(expectX);
    expect(t.enemy._isColObj).toBe(expectX !== heroX);
  });

  it("the pressed mark clears beyond 220 and the position is kept on a field bound", async () => {
    const t = await fight({ tactic: 8 });
    t.game._isOver = true;
    t.enemyNode.setPosition(-950, -223);
    // This is the left bound, 88 from the rival. Backing off would mean x -1150, outside the
    // field, so the mech stays but the rival is still marked.
    t.heroNode.setPosition(-1038, -223);
    t.step(1);
    expect([t.heroNode.x, t.enemy._isColObj]).toEqual([-1038, true]);
    // The distance is now 238, beyond the 220 at which the mark goes.
    t.enemyNode.setPosition(-800, -223);
    t.step(1);
    expect(t.enemy._isColObj).toBe(false);
  });
});

describe("tutorial hooks", () => {
  it.each([
    [2, true],
    [-1, false],
  ])("at step %d a blow on the block freezes the rival and opens the next step: %s", async (step, opens) => {
    const t = await fight({ guideNum: step });
    t.hero.setBlock(true);
    t.hero.byAttck(0, 15);
    // Away from step 2 the same blow leaves block and rival as they were, since the hook returns
    // before touching them.
    expect([t.game._guidPause, t.hero._isBlock, t.game.callsOf("showguide").length]).toEqual(
      opens ? [true, false, 1] : [false, true, 0],
    );
  });

  it.each([
    [5, 1],
    [4, 0],
  ])("landing from a jump at step %d calls showguide %d time(s)", async (step, calls) => {
    const t = await fight({ guideNum: step });
    t.hero.setjump();
    t.seconds(1.2);
    expect([t.hero._jumpNum, t.game.callsOf("showguide").length]).toEqual([0, calls]);
    // The landing asks for the overlay but does not move the counter.
    expect(G_counters.G_guideNum).toBe(step);
  });
});

describe("facing and walking", () => {
  it("faces the rival, walks forward as move1 and backwards as move2, and (0, 1) walks on the spot", async () => {
    const t = await fight();
    t.heroNode.setPosition(HERO_POS.x, -223);
    t.hero.setMove({ x: -1, y: 0 });
    // The rival stands to the right, so pushing left walks backwards and the mech keeps facing
    // right.
    expect([t.hero._curAni, t.heroNode.scaleX]).toEqual(["move2", 1]);
    t.hero.setMove({ x: 0, y: 1 });
    t.step(2);
    const x = t.heroNode.x;
    t.step(10);
    expect([t.hero._curAni, t.heroNode.x]).toEqual(["move1", x]);
    t.enemyNode.setPosition(HERO_POS.x - 600, -223);
    t.hero.setMove({ x: 0, y: 0 });
    t.step(1);
    // The effect node is mirrored along with its parent; the two signs cancel out, so it is not
    // drawn reversed.
    expect([t.heroNode.scaleX, t.heroNode.getChildByName("zseffec")!.scaleX]).toEqual([-1, -1.5]);
  });
});

/** A skill button with a cool-down overlay that records the slots it is started with. */
function skillButton(): { button: Node; cd: { slots: number[] } } {
  const name = "skillCD";
  // The battle scene registers the real overlay once its modules load; either way only the calls are recorded.
  if (!getComponentClass(name)) registerComponent(name, class recordingCD extends Component {});
  const button = new Node("btn_skill_2");
  const cdNode = new Node("cd");
  button.addChild(cdNode);
  const overlay = cdNode.addComponent(name) as unknown as { setCD(slot: number): void };
  const slots: number[] = [];
  // Set on the instance, this hides any `setCD` of the registered class, so no real cool-down
  // starts.
  overlay.setCD = (slot) => void slots.push(slot);
  return { button, cd: { slots } };
}
