// The stage loop headless: 100 stage fights in one Game scene, each ended by the controller, claimed and led on
// through "Next stage" and the pre-fight dialog; the wall time per loop, and every tenth loop the scene's nodes,
// the running tweens and the timers, which must stay flat.
import { performance } from "node:perf_hooks";
import { director, Tween, type Node } from "../src/engine";
import { scheduler } from "../src/engine/core/Scheduler";
import { endRun, launch, openFight } from "../src/battle/testing/battleFlow";
import { claimAndNext, endFight, pickAndCountDown } from "../src/rooms/testing/stageLoop";

const LOOPS = 100;

function nodes(root: Node | null): number {
  let n = 0;
  root?.walk(() => n++);
  return n;
}
const timers = () => (scheduler as unknown as { timers: unknown[] }).timers.length;

export async function runStageLoopBench(): Promise<Record<string, number>> {
  // The game's log lines are not the figures.
  const kept = { log: console.log, warn: console.warn, info: console.info };
  console.log = console.warn = console.info = () => {};
  const figures: Record<string, number> = {};
  try {
    await launch(13);
    await openFight({ mode: 1, stage: 1 });
    const times: number[] = [];
    for (let i = 1; i <= LOOPS; i++) {
      const t0 = performance.now();
      pickAndCountDown(i % 3);
      endFight(true);
      claimAndNext();
      times.push(performance.now() - t0);
      if (i % 10 === 0) {
        const counts = { nodes: nodes(director.getScene()), tweens: Tween.runningCount, timers: timers() };
        kept.log(`stage loop ${i}: ${counts.nodes} nodes, ${counts.tweens} tweens, ${counts.timers} timers`);
        if (i === 10 || i === LOOPS)
          for (const [k, v] of Object.entries(counts)) figures[`stage loop ${k} at loop ${i}`] = v;
      }
    }
    const sorted = [...times].sort((a, b) => a - b);
    figures["stage loop ms per loop (median)"] = Number(sorted[Math.floor(sorted.length / 2)].toFixed(2));
    figures["stage loop ms per loop (p95)"] = Number(sorted[Math.floor(0.95 * (sorted.length - 1))].toFixed(2));
  } finally {
    endRun();
    Object.assign(console, kept);
  }
  return figures;
}
