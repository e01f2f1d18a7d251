import { describe, expect, it, vi } from "vitest";
import { Node, Skeleton } from "../engine";
import { captureConsole } from "../engine/testing";
import { g_DataMgr } from "../core/Datamgr";
import { vv } from "../core/vv";
import { bootHall } from "../hall/testing/testHall";
import type { gkRoom } from "../rooms/gkRoom";
import type { tc_try } from "../rooms/tc_try";
import { MechShowcase, normalPieces } from "./mechShowcase";
import { changeSpineData } from "./UIxslb";

const CHANGE_ICONS = new Set(changeSpineData.map((p) => p.icon));

/** The trial offer for stage 1, opened from the map, its skeletons watched from the start. */
async function offer() {
  const t = await bootHall({
    records: () => {
      Object.assign(g_DataMgr.signData, { signOneArr: [1, 0, 0, 0, 0, 0, 0], signAgainArr: [1, 0, 0, 0, 0, 0, 0] });
      Object.assign(g_DataMgr.signData, { mrBoxTime: 0, xycjNum: 0 });
    },
  });
  t.seconds(1);
  t.hall.onBtnClick(t.node("right/rightAct/btn_gtzb"));
  t.seconds(0.2);
  const map = t.node("layer/gkRoom").getComponent("gkRoom") as unknown as gkRoom;
  // The spies go in before the stage button is pressed, since the press opens the offer and calls
  // made earlier would be missed. They still run the real methods, so the cycle goes on.
  const play = vi.spyOn(Skeleton.prototype, "setAnimation");
  const attach = vi.spyOn(Skeleton.prototype, "setAttachment");
  map.onLvSelect({ currentTarget: map.listNode!.children[0].find("s1/btn_1") } as never);
  const d = map.node.getChildByName("tc_try")!.getComponent("tc_try") as unknown as tc_try;
  const heroSk = d.node.find("bg/jjRole")!.getComponent(Skeleton)!;
  const fxSk = d.node.find("bg/effectNode")!.getComponent(Skeleton)!;
  /** The cycle's steps on one skeleton (its one-shot animations), with their call order. */
  const steps = (sk: Skeleton) =>
    play.mock.calls
      .map((c, i) => ({ name: c[1], loop: c[2], sk: play.mock.contexts[i], at: play.mock.invocationCallOrder[i] }))
      .filter((c) => c.sk === sk && !c.loop);
  /** Transformed-form slots set on the mech between two call orders. */
  const changeSets = (from: number, to: number) =>
    attach.mock.calls.filter((c, i) => {
      // Vitest numbers the calls of all mocks from one counter, so an attachment's order can be
      // compared with an animation's.
      const at = attach.mock.invocationCallOrder[i];
      // Dropping the trailing number turns a slot such as "tou_12" into its icon "tou" for the
      // lookup.
      return attach.mock.contexts[i] === heroSk && at > from && at < to && CHANGE_ICONS.has(c[0].replace(/_\d+$/, ""));
    }).length;
  return { t, d, heroSk, hero: () => steps(heroSk), effect: () => steps(fxSk), changeSets };
}

describe("the showcase in the pre-fight offer", () => {
  it("cycles idle, skill2, change1, skill4, change2, idle, idle, skill2, effects only on the attacks", async () => {
    const { t, hero, effect } = await offer();
    // Waits at most 120 half-seconds, 60 simulated seconds, so a stalled cycle fails the assertion
    // below instead of hanging. Eight steps are needed to reach the third attack.
    for (let s = 0; s < 120 && hero().length < 8; s++) t.seconds(0.5);
    const names = hero().map((c) => c.name);
    // Two idles meet where the cycle wraps: step 5 is idle, and (5 + 1) % 6 leads back to step 0,
    // also idle. The mech's resting idle is looped, so it is not in this list.
    expect(names.slice(0, 8)).toEqual(["idle", "skill2", "change1", "skill4", "change2", "idle", "idle", "skill2"]);
    // After the load's resting "idle", the effect skeleton plays only the two attacks.
    const fx = effect().map((c) => c.name);
    // The effect skeleton's resting idle is played without looping, so it passes the filter and
    // takes index 0; the attacks start at index 1.
    expect(fx.slice(0, 4)).toEqual(["idle", "skill2", "skill4", "skill2"]);
    // Each effect starts with the same animation on the mech.
    const attacks = hero().filter((c) => c.name === "skill2" || c.name === "skill4");
    expect(
      effect()
        .slice(1, 4)
        .map((e, i) => Math.abs(e.at - attacks[i].at) <= 2),
    ).toEqual([true, true, true]);
  });

  it("puts the row's pieces on and sets the transformed-form pieces again before every step", async () => {
    const { t, d, heroSk: sk, hero, changeSets } = await offer();
    for (let s = 0; s < 120 && hero().length < 4; s++) t.seconds(0.5);
    const slots = changeSpineData.flatMap((p) =>
      Array.from({ length: 12 }, (_, k) => `${p.icon}_${k + 1}`).filter((s) => sk.findSlot(s)),
    );
    // Without this check, a skeleton with no such slots would let the comparison of counts pass
    // with zeros.
    expect(slots.length).toBeGreaterThan(0);
    const at = hero().map((c) => c.at);
    // A step sets its pieces before it plays its animation, so the sets between two animations
    // belong to the later one. Those of the first step come before at[0] and are not counted.
    expect([changeSets(at[0], at[1]), changeSets(at[1], at[2]), changeSets(at[2], at[3])]).toEqual(
      Array(3).fill(slots.length),
    );
    const piece = vv.gameMgr.equipList!.find((e) => e.ID === (d._heroData as { equip: number[] }).equip[0])!;
    const own = Array.from({ length: 12 }, (_, k) => `${piece.icon}_${k + 1}`).filter((s) => sk.getAttachment(s, s));
    // Guards the next check, because every() is true on an empty list.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((s) => sk.findSlot(s)?.attachmentName === s)).toBe(true);
  });
});

/** A skeleton stand-in with some slots of a piece, one of them without its attachment. */
function fakeSkeleton(slots: Record<string, boolean>) {
  const set: Record<string, string | null> = {};
  const sk = {
    isValid: true,
    findSlot: (s: string) => (s in slots ? { attachmentName: set[s] ?? null } : null),
    // A slot marked false exists but yields no attachment, which separates the two reasons for
    // leaving a slot alone.
    getAttachment: (s: string, a: string) => (slots[s] && s === a ? {} : null),
    setAttachment: (s: string, a: string | null) => void (set[s] = a),
    setAnimation: vi.fn(),
    setCompleteListener: vi.fn(),
  };
  return { sk, set };
}

describe("the showcase on its own", () => {
  it("the slot rule sets only the slots the skeleton has, each to its own attachment", async () => {
    await bootHall();
    const { sk, set } = fakeSkeleton({ tou_1: true, tou_3: false, tou_12: true });
    const n = new Node("jjRole");
    vi.spyOn(n, "getComponent").mockReturnValue(sk as never);
    const piece = vv.gameMgr.equipList!.find((e) => e.icon === "tou")!;
    const show = new MechShowcase("test", n, null);
    const log = captureConsole();
    show.showZB([piece.ID, 99999], 0);
    // tou_3 is left out because it has no attachment, the other numbers because they have no slot.
    // The unknown id 99999 costs one warning and does not stop the known piece.
    expect(set).toEqual({ tou_1: "tou_1", tou_12: "tou_12" });
    expect(log.lines("warn")).toEqual(["test: no equipment 99999; that piece is skipped"]);
  });

  it.each([
    ["no skeleton node", null, 4, []],
    ["a look with no skeleton", new Node("jjRole"), 77, ["test: no skeleton for look 77; no showcase"]],
  ])("%s: no cycle and no throw", async (_w, node, id, lines) => {
    await bootHall();
    const log = captureConsole();
    const show = new MechShowcase("test", node, null);
    expect(() => show.updateHero(id as number)).not.toThrow();
    expect(() => show.roleRunAnimationFun()).not.toThrow();
    // Without a skeleton the step method returns before it sets a complete listener, so nothing
    // advances the counter.
    expect(show.roleAnimationNumber).toBe(0);
    expect(log.lines("warn").filter((l) => l.startsWith("test:"))).toEqual(lines);
  });

  it("a mech row's pieces are its four groups in order; a trial row's its one list", () => {
    // The empty third group adds nothing and leaves no gap.
    expect(normalPieces({ equip1: [1], equip2: [2, 3], equip3: [], equip4: [4] })).toEqual([1, 2, 3, 4]);
    expect(normalPieces({ equip: [7, 5] })).toEqual([7, 5]);
    expect(normalPieces(null)).toEqual([]);
  });
});
