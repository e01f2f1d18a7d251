// `npm run bench:profile`: where the time goes in the side-by-side scene at N = 2000. A CPU profile of
// the engine's page in chromium (DevTools Protocol Profiler) and of director.step headless (the Node
// inspector), each printed as the top functions by self time. Needs the bench page's build (dist-bench/).
// BENCH_IMPL=pixi profiles the pixi.js page instead.
import { Session } from "node:inspector/promises";
import { Harness } from "../e2e/harness";
import { bootHeadless } from "../src/engine/testing/harness";
import { collisionManager, director, physicsManager } from "../src/engine";
import { buildEngineScene } from "./scene/engine";
import { openBenchPage, serveBenchPage } from "./sideBySide";

const N = Number(process.env.BENCH_N) || 2000;
const TOP = 25;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  hitCount?: number;
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples?: number[];
  timeDeltas?: number[];
}

/** Self time per function (name and place), from the samples and their time deltas. */
function topSelf(profile: Profile, top = TOP): string[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    // A sample's time is the delta to the next one.
    const dt = (deltas[i + 1] ?? 0) / 1000;
    const f = byId.get(samples[i])!.callFrame;
    const file = f.url.split("/").pop()?.split("?")[0] ?? "";
    const key = `${f.functionName || "(anonymous)"}  ${file ? `${file}:${f.lineNumber + 1}` : ""}`;
    self.set(key, (self.get(key) ?? 0) + dt);
  }
  const total = [...self.values()].reduce((a, b) => a + b, 0);
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([k, ms]) => `${ms.toFixed(1).padStart(8)} ms ${((100 * ms) / total).toFixed(1).padStart(5)} %  ${k}`)
    .concat(`${total.toFixed(1).padStart(8)} ms total sampled`);
}

async function browserProfile(impl: "engine" | "pixi"): Promise<string[]> {
  const h = await Harness.open();
  const server = await serveBenchPage();
  try {
    const { page } = await openBenchPage(h, server.origin, impl, N);
    await page.waitForTimeout(500);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
    await cdp.send("Profiler.start");
    await page.waitForTimeout(5000);
    const { profile } = (await cdp.send("Profiler.stop")) as { profile: Profile };
    await cdp.detach();
    return topSelf(profile);
  } finally {
    await server.close();
    await h.close();
  }
}

async function headlessProfile(): Promise<string[]> {
  await bootHeadless({ preloadModules: false });
  physicsManager.enabled = false;
  collisionManager.enabled = false;
  director.runSceneImmediate(buildEngineScene(N, { sprites: false, labels: false }));
  director.step(300);
  const session = new Session();
  session.connect();
  await session.post("Profiler.enable");
  await session.post("Profiler.setSamplingInterval", { interval: 100 });
  await session.post("Profiler.start");
  const t0 = performance.now();
  while (performance.now() - t0 < 3000) director.step(10);
  const { profile } = (await session.post("Profiler.stop")) as unknown as { profile: Profile };
  session.disconnect();
  return topSelf(profile);
}

const impl = process.env.BENCH_IMPL === "pixi" ? "pixi" : "engine";
console.log(`Browser, ${impl} page, N = ${N}, 5 s, top functions by self time:`);
for (const line of await browserProfile(impl)) console.log(line);
console.log(`\nHeadless, director.step over N = ${N} moving nodes, 3 s, top functions by self time:`);
for (const line of await headlessProfile()) console.log(line);
process.exit(0);
