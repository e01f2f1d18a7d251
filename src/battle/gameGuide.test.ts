/*
 * Plays the tutorial fight frame by frame, through real touches where the overlay is concerned,
 * and checks how the steps hand over to each other. Opening the overlay, pressing its control and
 * the mech's own blocked blow or landing each move the shared step counter or the overlay, so the
 * helpers look both up afresh at each call. A step's control can be pressed once its panel has
 * slid in, which is why frames are run between opening a step and tapping. Early tests take single
 * steps; the last group plays from the walk to the win.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { input, Node } from "../engine";
import { settle, tap } from "../engine/testing";
import { G_counters } from "../core/Datamgr";
import { g_audios, g_prefabPath } from "../core/resPath";
import { vv } from "../core/vv";
import { buildTestFight, type TestFight } from "./testing/testFight";

let f: TestFight;
// The optional call covers a build that fails before the first fight is assigned.
afterEach(() => f?.end());

/** The tutorial fight as its set-up leaves it: dummy 1000, tactic 1 preset, rival held, skill bar locked. */
async function tutorial(o: { seed?: number; cached?: boolean } = {}): Promise<TestFight> {
  f = await buildTestFight({ mode: 100, rival: 1000, guideNum: 0, tactic: 1, random: o.seed ?? 7 });
  const layer = new Node("layerNode");
  layer.setContentSize(1136, 640);
  f.body.parent!.addChild(layer);
  f.game.layerNode = layer;
  f.game._guidPause = true;
  f.game._isAttack = true;
  // The controller hands the joystick's direction to the mech every frame.
  f.game.stick = { x: 0, y: 0 };
  // With the prefab loaded beforehand, a test can read the overlay straight after `showguide`,
  // with nothing awaited in between.
  if (o.cached !== false) {
    vv.configMgr.loadPrefab(g_prefabPath.gameGuide, () => {});
    await settle();
  }
  return f;
}

const step = () => G_counters.G_guideNum;
let touchId = 100;
/** A finger held on the node through the real input; returns its release. */
function hold(n: Node): () => void {
  const p = input.viewPointOf(n);
  // A fresh id for each hold keeps one finger's release from ending another's touch.
  const id = touchId++;
  input.touchStart(id, p.x, p.y);
  return () => input.touchEnd(id, p.x, p.y);
}
const overlay = (t: TestFight) => t.game._guidNode;
/**
 * The layer is looked up by the current step, so the same name leads to another layer once the
 * step moves on. An overlay must be up.
 */
const control = (t: TestFight, name: string) => overlay(t)!.find(`guide_${step()}/${name}`)!;

/** Puts the mech `gap` from the rival and opens step 0's overlay. */
function atGap(t: TestFight, gap: number): void {
  // Both share one y, so the distance between them is exactly `gap`.
  t.heroNode.setPosition(t.enemyNode.x - gap, t.enemyNode.y);
  t.game.showguide();
}

/** Runs frames until the test holds, at most `frames`. */
function until(t: TestFight, done: () => boolean, frames = 600): boolean {
  // The test is made before each frame: a condition that already holds runs no frame, and the
  // return value tells a success from running out of frames.
  for (let k = 0; k < frames && !done(); k++) t.step(1);
  return done();
}

/** Walks to step 1, waits for the panel, presses attack: step 2 is up. */
async function toStep2(t: TestFight): Promise<void> {
  atGap(t, 600);
  t.step(1);
  // 31 frames outlast the panel's 0.5 s slide; before that the attack control is inactive.
  t.step(31);
  tap(control(t, "btn_attack"));
}

describe("step 0: walking up", () => {
  // The limit is inclusive: 900 moves on and 901 stays.
  it.each([
    [600, 1],
    [900, 1],
    [901, 0],
  ])(
    "with the mech %d from the rival when the overlay is up, the next frame leaves the step at %d",
    async (gap, after) => {
      const t = await tutorial();
      atGap(t, gap);
      // Opening the overlay does not measure the distance by itself: even at 600 the step is still
      // 0 until a frame runs.
      expect([step(), overlay(t)?.find("guide_0")?.active]).toEqual([0, true]);
      t.step(1);
      expect(step()).toBe(after);
      if (after === 1) expect(overlay(t)!.find("guide_1")!.active).toBe(true);
    },
  );

  it("the joystick walks the mech in, and step 1 holds it still whatever the joystick says", async () => {
    const t = await tutorial();
    t.game.showguide();
    t.game.stick = { x: 1, y: 0 };
    expect(until(t, () => step() === 1)).toBe(true);
    const x = t.heroNode.x;
    // The stick is still pushed to the right here, so an unchanged x comes from step 1 and not
    // from a released stick.
    t.step(20);
    expect(t.heroNode.x).toBe(x);
  });
});

describe("steps 1 to 5", () => {
  it("each step's control shows once its panel has slid in to (200, 49)", async () => {
    const t = await tutorial();
    atGap(t, 600);
    t.step(1);
    const panel = overlay(t)!.find("guide_1/yindao")!;
    expect(control(t, "btn_attack").active).toBe(false);
    t.step(31);
    expect([panel.x, panel.y, control(t, "btn_attack").active]).toEqual([200, 49, true]);
  });

  it("attack starts the combo's first blow and opens step 2 while it plays; only a blow on the held block ends step 2", async () => {
    const t = await tutorial();
    await toStep2(t);
    // Slot 0 is recorded twice, by the fighter and by the overlay for the controller, and
    // `_isAttack` shows that the blow has not finished when step 2 opens.
    expect([step(), t.hero._skillIndex, t.game._mySkillIndex, t.hero._isAttack]).toEqual([2, 0, 0, true]);
    t.step(31);
    const gd = control(t, "btn_gd");
    // A blow while not blocking hurts and does not end the step.
    t.seconds(1);
    // The rival is made to strike by hand, as it is frozen while nobody holds the block.
    t.enemy.setAttack(0);
    t.seconds(1);
    expect(step()).toBe(2);
    // Held: the rival is free; let go: it freezes again; holding without a blow never ends the step.
    const release = hold(gd);
    expect([t.hero._isBlock, t.game._guidPause]).toEqual([true, false]);
    release();
    expect([t.hero._isBlock, t.game._guidPause]).toEqual([false, true]);
    hold(gd);
    // The finger is never lifted, so it is the blow on the block that ends the step, drops the
    // block and freezes the rival again.
    expect(until(t, () => step() === 3, 1200)).toBe(true);
    expect([t.game._guidPause, t.hero._isBlock, t.hero._curAni]).toEqual([true, false, "standby"]);
  });

  it("skill 1 from step 3 starts no cool-down, and a jump refused while it plays leaves step 5 to the next landing", async () => {
    const t = await tutorial();
    await toStep2(t);
    t.step(31);
    // Block and freed rival are set directly, the same two changes a finger on the block control
    // makes.
    t.hero.setBlock(true);
    t.game._guidPause = false;
    expect(until(t, () => step() === 3, 1200)).toBe(true);
    // `setAttack` refuses while the lock runs or an attack plays, so the skill has to wait for
    // both to clear.
    until(t, () => t.hero._isCanAttack && !t.hero._isAttack);
    t.step(31);
    tap(control(t, "btn_skill"));
    const skill1 = String(t.hero._heroData!.skill[1]);
    // The overlay passes no button, so the skill's ready flag goes to false and back to true
    // within the same call.
    expect([step(), t.hero._skillIndex, t.hero._skillCDMap[skill1]]).toEqual([4, 1, true]);
    t.step(31);
    tap(control(t, "btn_jump"));
    // The overlay leaves and the counter goes to 5 even though the jump was refused: `_jumpNum` is
    // still 0.
    expect([step(), overlay(t), t.hero._jumpNum]).toEqual([5, null, 0]);
    until(t, () => !t.hero._isAttack);
    // The handler goes by the node's name, so a bare node stands for the battle screen's jump
    // button.
    t.game.onBtnClick(Object.assign(new Node("btn_jump")));
    expect(t.hero._jumpNum).toBe(1);
    expect(until(t, () => overlay(t) !== null, 120)).toBe(true);
    expect(overlay(t)!.find("guide_5")!.active).toBe(true);
  });

  it("the ultimate goes with an empty bar; refused, its overlay stays for another press", async () => {
    const t = await tutorial();
    G_counters.G_guideNum = 5;
    t.game.showguide();
    t.step(31);
    // `setAttack` does not look at the energy, so an empty bar does not stop the ultimate.
    t.game._mycurHL = 0;
    // The closed lock makes `setAttack` return early; the overlay leaves only if the lock goes
    // from open to closed during the press.
    t.hero._isCanAttack = false;
    tap(control(t, "btn_maxSkill"));
    expect([step(), overlay(t) !== null]).toEqual([5, true]);
    t.hero._isCanAttack = true;
    tap(control(t, "btn_maxSkill"));
    t.step(1);
    expect([step(), overlay(t), t.hero._skillIndex, t.game._mySkillIndex]).toEqual([6, null, 4, 4]);
    // One portrait for two presses: the refused one never got as far as starting the ultimate.
    expect(t.game.callsOf("showDZAni")).toHaveLength(1);
  });

  it.each([
    [1, "btn_attack", 1],
    [3, "btn_skill", 1],
    [4, "btn_jump", 1],
    [5, "btn_maxSkill", 1],
    [2, "btn_gd", 0],
  ])("at step %d a press of %s plays %d click", async (s, name, clicks) => {
    const t = await tutorial();
    G_counters.G_guideNum = s;
    t.game.showguide();
    t.step(31);
    const play = vi.spyOn(vv.gameMgr, "playEffect");
    const c = control(t, name);
    if (name === "btn_gd") {
      // The block control listens to touches instead of clicks, so it is touched and let go, and
      // no sound is expected.
      hold(c)();
    } else tap(c);
    // Other sounds go through `playEffect` too, so the calls are filtered by path before counting.
    expect(play.mock.calls.filter(([p]) => p === g_audios.click)).toHaveLength(clicks);
  });

  it("a dummy still standing once the ultimate has played out opens the skill bar", async () => {
    const t = await tutorial();
    G_counters.G_guideNum = 5;
    t.game.showguide();
    t.step(31);
    // With the blows missing, the dummy outlives the ultimate, the one case in which the end of
    // skill4 must unlock the bar.
    t.game.lands = () => false;
    tap(control(t, "btn_maxSkill"));
    expect(t.game._isAttack).toBe(true);
    expect(until(t, () => !t.hero._isAttack, 600)).toBe(true);
    expect([t.enemy._curHP > 0, t.game._isAttack]).toEqual([true, false]);
  });
});

describe("the whole tutorial", () => {
  // The seed drives the fight's random choices, so one script is played against several courses of
  // the fight.
  it.each([3, 7, 11, 19, 23])("played through with seed %d it ends in a win at step 6", async (seed) => {
    const t = await tutorial({ seed });
    const press = (name: string) => {
      until(t, () => !!overlay(t)?.find(`guide_${step()}/${name}`)?.active, 120);
      tap(control(t, name));
    };
    t.game.showguide();
    t.game.stick = { x: 1, y: 0 };
    expect(until(t, () => step() === 1)).toBe(true);
    t.game.stick = { x: 0, y: 0 };
    press("btn_attack");
    until(t, () => !!overlay(t)?.find("guide_2/btn_gd")?.active, 120);
    // Held to the end of the step, since the rival moves only while the block is held.
    hold(control(t, "btn_gd"));
    expect(until(t, () => step() === 3, 1800)).toBe(true);
    until(t, () => t.hero._isCanAttack && !t.hero._isAttack);
    press("btn_skill");
    until(t, () => !t.hero._isAttack && t.hero._jumpNum === 0);
    press("btn_jump");
    // A refused jump is made again with the battle screen's button.
    while (step() === 5 && !overlay(t)) {
      // The counter is already 5 whether or not the jump took, so a missing overlay is what tells
      // that no landing has come yet.
      until(t, () => !t.hero._isAttack && t.hero._jumpNum === 0, 300);
      if (!overlay(t)) t.hero.setjump();
      // An accepted jump ends this wait by landing, which opens the overlay; a refused one leaves
      // `_jumpNum` at 0 and the loop goes round at once.
      until(t, () => !!overlay(t) || t.hero._jumpNum === 0, 120);
    }
    // A press while the lock runs would be refused and the step would stay at 5.
    until(t, () => t.hero._isCanAttack, 300);
    press("btn_maxSkill");
    expect(step()).toBe(6);
    expect(until(t, () => t.game.outcome !== null, 900)).toBe(true);
    expect([t.game.outcome, step()]).toEqual([true, 6]);
  });
});
