// A whole stage fight: headless, the rival's AI against a guarded scripted player from the countdown's end to
// the verdict, as simulated seconds per wall second with where a frame's time goes; then the same kind of
// fight in chromium from the test opener, with our script's time per frame.
import { performance } from "node:perf_hooks";
import type { Harness } from "../e2e/harness";
import { director } from "../src/engine";
import { enemy } from "../src/battle/enemy";
import { game } from "../src/battle/game";
import { hero } from "../src/battle/hero";
import { skillCD } from "../src/battle/skillCD";
import { controller, endRun, launch, openFight, pickTactic } from "../src/battle/testing/battleFlow";
import { GUARDED_SCRIPT } from "../src/battle/testing/scriptedFight";
import type { Figures } from "./browser";
import { FRAME_CLOCK, quantiles } from "./pageClocks";

/** A stage whose rival lasts about the full minute against the guarded player. */
const STAGE = 10;

type Timed = { update(dt: number): void };

/** Adds the time of each call of obj[key] to the bucket. */
function timeMethod(buckets: Map<string, number>, bucket: string, obj: object, key: string): () => void {
  const target = obj as Record<string, unknown>;
  const original = target[key] as (...a: unknown[]) => unknown;
  target[key] = function (this: unknown, ...a: unknown[]) {
    const t0 = performance.now();
    try {
      return original.apply(this, a);
    } finally {
      buckets.set(bucket, (buckets.get(bucket) ?? 0) + performance.now() - t0);
    }
  };
  return () => void (target[key] = original);
}

/** One fight untimed first, so the timed one runs compiled code. */
async function warmUp(): Promise<void> {
  await launch(11);
  const g = await openFight({ mode: 1, stage: STAGE });
  pickTactic(0);
  director.stepSeconds(4.05);
  for (let f = 0; f < 20 * 60 && !g._isOver; f++) {
    GUARDED_SCRIPT(f);
    director.step(1);
  }
  endRun();
}

export async function runFightBench(): Promise<Figures> {
  // The game's log lines are not the figures.
  const kept = { log: console.log, warn: console.warn, info: console.info };
  console.log = console.warn = console.info = () => {};
  await warmUp();
  await launch(11);
  const g = await openFight({ mode: 1, stage: STAGE });
  pickTactic(0);
  director.stepSeconds(4.05);
  const buckets = new Map<string, number>();
  const undo: (() => void)[] = [];
  const systems = (director as unknown as { systems: (Timed | null)[] }).systems;
  for (const [i, name] of ["input", "tweens", "skeletons", "physics", "collisions"].entries())
    if (systems[i]) undo.push(timeMethod(buckets, name, systems[i]!, "update"));
  undo.push(timeMethod(buckets, "fighters' logic", hero.prototype, "update"));
  undo.push(timeMethod(buckets, "fighters' logic", enemy.prototype, "update"));
  undo.push(timeMethod(buckets, "controller (steering, camera)", game.prototype, "update"));
  undo.push(timeMethod(buckets, "bars and labels", game.prototype, "updateInfo"));
  undo.push(timeMethod(buckets, "bars and labels", game.prototype, "updateTime"));
  undo.push(timeMethod(buckets, "bars and labels", skillCD.prototype, "update"));

  let frames = 0;
  const t0 = performance.now();
  while (!g._isOver && frames < 65 * 60) {
    GUARDED_SCRIPT(frames);
    director.step(1);
    frames++;
  }
  const wall = performance.now() - t0;
  for (const u of undo) u();
  const over = controller()!;
  endRun();
  Object.assign(console, kept);

  const seconds = frames / 60;
  const out: Figures = {
    "fight headless: simulated seconds of fight": +seconds.toFixed(1),
    "fight headless: ends by": over._timeCount === 0 ? "time" : over._mycurHP <= 0 ? "player down" : "rival down",
    "fight headless: simulated seconds per wall second": Math.round(seconds / (wall / 1000)),
    "fight headless: ms per frame": +(wall / frames).toFixed(4),
  };
  let counted = 0;
  for (const [k, v] of buckets) {
    out[`fight headless: ms per frame in ${k}`] = +(v / frames).toFixed(4);
    counted += v;
  }
  out["fight headless: ms per frame elsewhere (timers, labels, tweens' callers, the director)"] = +(
    (wall - counted) /
    frames
  ).toFixed(4);
  return out;
}

/** A mech whose base attack fires a projectile, so shots are in the air through the timed frames. */
const SHOOTER = 7;
/** The shooter's fight: the first boss, whose HP outlasts the timed frames, where stage fights end in seconds. */
const SHOOTER_FIGHT = "fight=2&boss=1";
/** Frames timed from the countdown's end; a figure tells whether the fight was still on at the last. */
const TIMED_FRAMES = 300;

/**
 * Fights in chromium from the test opener, our script's time per frame taken as for the showcase: mech 1
 * walks in on a stage rival and taps the base attack every 0.6 s; then a shooter stands against the first
 * boss and fires every 0.3 s, while a timer apart from the frames counts how often a projectile is in flight.
 */
export async function runBrowserFightBench(h: Harness): Promise<Figures> {
  const out: Figures = {};
  for (const [label, mech, fight] of [
    ["", 1, `fight=1&lv=${STAGE}`],
    [" with projectiles in flight", SHOOTER, SHOOTER_FIGHT],
  ] as const) {
    const { page } = await h.open(
      `/?test=1&${fight}&mech=${mech}`,
      undefined,
      async (p) => void (await p.addInitScript(FRAME_CLOCK)),
    );
    try {
      await page.waitForFunction(() => window.__game?.findNode("Canvas/layer/tc_zs/bg/zs_0")?.active, null, {
        timeout: 60_000,
      });
      await page.waitForTimeout(500);
      await page.evaluate(() => window.__game!.tap("Canvas/layer/tc_zs/bg/zs_0"));
      await page.waitForFunction(() => window.__game?.findNode("Canvas/huihe")?.active === false, null, {
        timeout: 30_000,
      });
      // The shooter holds its ground and fires as the rival comes; mech 1 walks in to strike.
      if (mech !== SHOOTER) await page.keyboard.down("ArrowRight");
      // Sampled by a timer, not a frame callback, so the count adds nothing to the frames' script time.
      await page.evaluate(`(() => {
        const s = (window.__shots = { seen: 0, of: 0 });
        s.timer = setInterval(() => { s.of++; if (window.__game?.findNode("Canvas/gameBody/bullet")) s.seen++; }, 50);
      })()`);
      const taken = page.evaluate(`window.__frameClock.take(${TIMED_FRAMES})`) as Promise<{ work: number[] }>;
      const taps = setInterval(
        () => void page.evaluate(() => window.__game?.tap("Canvas/skill/btn_skill_0")),
        mech === SHOOTER ? 300 : 600,
      );
      const { work } = await taken;
      clearInterval(taps);
      const stop = "(() => { clearInterval(window.__shots.timer); return window.__shots; })()";
      const shots = (await page.evaluate(stop)) as { seen: number; of: number };
      const decided = await page.evaluate(() =>
        window.__game?.findNode("Canvas/overts/youwin")?.active
          ? "won"
          : window.__game?.findNode("Canvas/overts/youlose")?.active
            ? "lost"
            : "",
      );
      const w = quantiles(work);
      out[`fight browser${label}: fight still on after the timed frames`] = decided ? `no, ${decided}` : "yes";
      out[`fight browser${label}: ms of script per frame median`] = +w.median.toFixed(2);
      out[`fight browser${label}: ms of script per frame p95`] = +w.p95.toFixed(2);
      if (mech === SHOOTER)
        out[`fight browser${label}: share of samples with a projectile in flight`] = +(
          shots.seen / Math.max(1, shots.of)
        ).toFixed(2);
    } finally {
      await h.closePages();
    }
  }
  return out;
}
