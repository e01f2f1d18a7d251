/*
 * Opens a real stage fight and works the tactic pick lying over it: the draw, the cards' looks,
 * the tap that starts the battle and the redraw for a video. Tests begin with pickOpen, which
 * launches the game, opens the fight and steps past the pop-in. The helpers search the scene again
 * on each call, because a pick is destroyed and a new one built within a single test. Each run is
 * ended after its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, director, Label, LabelOutline, Sprite, type Node } from "../engine";
import { captureConsole, SeededRandom, tap } from "../engine/testing";
import { G_qzsdk, type VideoResult } from "../ads/qzSdk";
import { minigameSdk } from "../ads/minigameSdk";
import { ZS_TEXT_COLORS, ZS_TEXTLINE_COLORS } from "../core/GameConst";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { endRun, findInScene, launch, openFight } from "../battle/testing/battleFlow";
import { ScriptedRandom } from "../battle/testing/testFight";
import { BASIC_POOL, UPGRADED_POOL, type tc_zs } from "./tc_zs";

const PICK = "Canvas/layer/tc_zs";
const POP_IN = 0.3;

beforeEach(() => {
  captureConsole();
});
afterEach(() => {
  endRun();
});

/**
 * Gives nothing once the pick is closed, so callers that use the result directly need an open one.
 */
const pick = () => findInScene(PICK)?.getComponent("tc_zs") as unknown as tc_zs | null;
const card = (n: number): Node => findInScene(`${PICK}/bg/zs_${n}`)!;
/**
 * In card order: entry n is the tactic on card zs_n.
 */
const ids = () => pick()!._zsDataArr.map((r) => r.ID);

/** A stage fight with its pick open, the pick popped in. */
async function pickOpen(random: ScriptedRandom | number = 7) {
  await launch(random);
  const g = await openFight({ mode: 1, stage: 1 });
  VemoGlobal.isMobile = true;
  // Steps past the opening animation, so that taps meet the cards at rest.
  director.stepSeconds(POP_IN);
  return g;
}

function videosEnd(code: number): void {
  vi.spyOn(G_qzsdk, "showRewardVideo").mockImplementation((_s, _b, _e, cb: (r: VideoResult) => void) => cb({ code }));
}

describe("the draw", () => {
  it.each([
    [0, BASIC_POOL],
    [1, UPGRADED_POOL],
  ])(
    "kind %i: three different tactics of its pool, over many seeded draws, never 6, 8, 106 or 108",
    async (kind, pool) => {
      await pickOpen(11);
      const seen = new Set<number>();
      // 200 draws show 600 cards from a pool of 7. A tactic misses one draw with a chance of 4 in
      // 7, so missing all 200 is practically impossible, and the seed keeps the result the same on
      // each run.
      for (let i = 0; i < 200; i++) {
        pick()!.freshSelectBuff(kind);
        const drawn = ids();
        // Each drawn ID is spliced out of the remaining pool, so no card may repeat another.
        expect(new Set(drawn).size).toBe(3);
        for (const id of drawn) {
          expect(pool).toContain(id);
          seen.add(id);
        }
      }
      // Every tactic of the pool comes up sooner or later.
      expect([...seen].sort((a, b) => a - b)).toEqual([...pool]);
    },
  );

  it.each([
    // The first index of each of three draws: the pool's first three IDs, left to right.
    [0, [0, 1, 2], [1, 0, 0]],
    [1, [100, 101, 102], [0, 2, 2]],
  ])("kind %i: cards %j wear the looks of their quality %j, not of their pool", async (kind, want, quality) => {
    const r = new ScriptedRandom(new SeededRandom(3));
    await pickOpen(r);
    // Index 0 for each card, with the range it is asked from: 0 to 6, then 0 to 5, then 0 to 4, as
    // the pool shrinks from 7 to 5. They are pushed after the pick has opened, because its own
    // first draw would have used them up.
    r.push(0, 0, 6).push(0, 0, 5).push(0, 0, 4);
    pick()!.freshSelectBuff(kind);
    expect(ids()).toEqual(want);
    want.forEach((id, n) => {
      const c = card(n);
      const row = vv.gameMgr.zsList!.find((z) => z.ID === id)!;
      // The frame follows the row's pzType: tactic 0 wears p_1 while 1 and 2 wear p_0, though all
      // three come from the basic pool.
      expect(c.getChildByName("sillicon")!.getComponent(Sprite)!.spriteFrame?.name).toBe(`p_${quality[n]}`);
      expect(c.getChildByName("icon")!.getComponent(Sprite)!.spriteFrame?.name).toBe(`buff_${id}`);
      const name = c.getChildByName("namelabel")!;
      expect(name.getComponent(Label)!.string).toBe(row.buffName);
      expect(name.color).toMatchObject(ZS_TEXT_COLORS[quality[n]]);
      expect(name.getComponent(LabelOutline)!.color).toMatchObject(ZS_TEXTLINE_COLORS[quality[n]]);
      expect(c.getChildByName("basicLabel")!.getComponent(Label)!.string).toBe(row.basicEffc);
      // The rich text is filled in by showCard but kept hidden.
      expect(c.getChildByName("richtext")!.active).toBe(false);
      expect(c.getChildByName("video")!.active).toBe(false);
    });
  });

  it("after a revive the first cards come from the upgraded pool without a video, and the flag is spent", async () => {
    const g = await pickOpen();
    pick()!.onBtnClick(card(0));
    g._isOver = false;
    // This has to leave _isfhzsSelect set by the time the new pick loads, since that flag alone
    // makes its first draw an upgraded one.
    g.showStart(1);
    director.stepSeconds(POP_IN);
    expect(ids().every((id) => UPGRADED_POOL.includes(id))).toBe(true);
    // onLoad clears the flag as soon as it has read it, before drawing.
    expect(g._isfhzsSelect).toBe(false);
    // The next fight's pick starts from the basic pool again.
    pick()!.onBtnClick(card(0));
    g.showStart();
    director.stepSeconds(POP_IN);
    expect(ids().every((id) => BASIC_POOL.includes(id))).toBe(true);
  });
});

describe("the pick", () => {
  it("a tap leaves exactly the tapped card's row, calls setStart once, unpaused, and closes the pick", async () => {
    const g = await pickOpen();
    const start = vi.spyOn(g, "setStart");
    // Two rows beforehand show that the pick replaces the list and does not add to it.
    vv.gameMgr.curZsData = [vv.gameMgr.zsList![0], vv.gameMgr.zsList![1]];
    g._gamePause = true;
    const row = pick()!._zsDataArr[1];
    // Held from before the tap, because afterwards the scene search no longer finds the screen.
    const screen = pick()!;
    tap(card(1));
    // A second touch in the same frame finds the pick gone.
    screen.onBtnClick(card(2));
    expect(vv.gameMgr.curZsData).toEqual([row]);
    // The second touch stops at the isValid check; without it card 2 would replace the chosen row
    // and start the countdown twice.
    expect(start).toHaveBeenCalledTimes(1);
    expect(g._gamePause).toBe(false);
    expect(findInScene(PICK)).toBeNull();
  });

  it("lies on a veil that keeps the fight's controls from being touched", async () => {
    await pickOpen();
    const skill = findInScene("Canvas/skill/btn_skill_0")!;
    let clicks = 0;
    // The test's own listener tells whether the click arrives, whatever the fight would do with
    // it.
    skill.on("click", () => clicks++);
    tap(skill);
    expect(clicks).toBe(0);
    expect(findInScene(PICK)).not.toBeNull();
  });

  it("Upgrade tactic redraws from the upgraded pool after each watched video, as often as asked", async () => {
    await pickOpen();
    videosEnd(0);
    for (let i = 0; i < 5; i++) {
      tap(findInScene(`${PICK}/bg/btn_video`)!);
      expect(ids().every((id) => UPGRADED_POOL.includes(id))).toBe(true);
      // Back at 0 after each grant; the next press has to set it again before onVideoShare
      // redraws.
      expect(pick()!._videoNum).toBe(0);
    }
  });

  it("a video not watched keeps the cards", async () => {
    await pickOpen();
    const before = ids();
    videosEnd(1);
    tap(findInScene(`${PICK}/bg/btn_video`)!);
    expect(ids()).toEqual(before);
  });

  it("with no video ready the button waits disabled while the cards can still be picked", async () => {
    const g = await pickOpen();
    // Turned off only after the pick is open, so the press is what meets the missing video.
    vi.spyOn(minigameSdk.instance, "isRewardVideoReady").mockReturnValue(false);
    const btn = findInScene(`${PICK}/bg/btn_video`)!;
    const before = ids();
    tap(btn);
    expect(btn.getComponent(Button)!.interactable).toBe(false);
    expect(ids()).toEqual(before);
    const start = vi.spyOn(g, "setStart");
    tap(card(2));
    expect(start).toHaveBeenCalledTimes(1);
    // The waiting button has changed nothing: card 2 still hands over the tactic it showed before
    // the press.
    expect(vv.gameMgr.curZsData?.map((r) => r.ID)).toEqual([before[2]]);
  });
});
