// A stage fight played by a script: keys and taps at set frames against the rival's AI, to its end. The same
// seed and script give the same fight; tests compare its digest, the bench times it.
import { director } from "../../engine";
import { pressKey, releaseKey, tap } from "../../engine/testing";
import { controller, launch, openFight, pickTactic } from "./battleFlow";

/** What a fight ends as. */
export interface FightDigest {
  myHP: number;
  enemyHP: number;
  heroX: number;
  enemyX: number;
  timeLeft: number;
  winner: "player" | "rival" | "none";
  frames: number;
}

type Act = (frame: number) => void;

/** The player's script by frame of the fight: walk in, attack, block, jump, skills, walk off. */
export const PLAYER_SCRIPT: Act = (f) => {
  if (f === 10) pressKey("ArrowRight");
  if (f === 110) releaseKey("ArrowRight");
  if (f >= 120 && f < 3000 && f % 35 === 0) tap("Canvas/skill/btn_skill_0");
  if (f % 600 === 300) tap("Canvas/skill/btn_skill_1");
  if (f === 900) pressKey("KeyA");
  if (f === 960) releaseKey("KeyA");
  if (f % 500 === 250) tap("Canvas/skill/btn_jump");
};

/** A careful player for a fight that lasts: it blocks, stepping out now and then to strike or jump. */
export const GUARDED_SCRIPT: Act = (f) => {
  const g = controller();
  const phase = f % 180;
  if (phase === 0) g?.onTouchStart();
  if (phase === 150) g?.onTouchEnd();
  if (phase === 160) tap("Canvas/skill/btn_skill_0");
  if (f % 900 === 170) tap("Canvas/skill/btn_jump");
};

/** Plays a stage fight to its end (or `maxSeconds` of fight) and digests it. */
export async function playScriptedFight(
  o: { seed?: number; stage?: number; maxSeconds?: number; script?: Act } = {},
): Promise<FightDigest> {
  await launch(o.seed ?? 11);
  const g = await openFight({ mode: 1, stage: o.stage ?? 5 });
  pickTactic(0);
  director.stepSeconds(4.05);
  const script = o.script ?? PLAYER_SCRIPT;
  const limit = (o.maxSeconds ?? 75) * 60;
  let f = 0;
  for (; f < limit && !g._isOver; f++) {
    script(f);
    director.step(1);
  }
  const c = controller()!;
  const round = (v: number | undefined) => Math.round((v ?? 0) * 100) / 100;
  return {
    myHP: c._mycurHP,
    enemyHP: c._enemyCurHP,
    heroX: round(c.hero?.x),
    enemyX: round(c.enemy?.x),
    timeLeft: c._timeCount,
    winner: !c._isOver ? "none" : c._mycurHP <= 0 ? "rival" : "player",
    frames: f,
  };
}
