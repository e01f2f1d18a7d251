// `npm run bench:profile`: where the time goes in the side-by-side scene at N = 2000. A CPU profile of
// the engine's page in chromium (DevTools Protocol Profiler) and of director.step headless (the Node
// inspector), each printed as the top functions by self time. Needs the bench page's build (dist-bench/).
// BENCH_IMPL=pixi profiles the pixi.js page instead, BENCH_N sets N.
import { existsSync, readFileSync } from "node:fs";
import { Session } from "node:inspector/promises";
import { SourceMap } from "node:module";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { setFlagsFromString } from "node:v8";
import { Harness } from "../e2e/harness";
import { bootHeadless } from "../src/engine/testing/harness";
import { collisionManager, director, physicsManager } from "../src/engine";
import { buildEngineScene } from "./scene/engine";
import { openBenchPage, serveBenchPage } from "./sideBySide";

const N = Number(process.env.BENCH_N) || 2000;
// Headless, a small function is compiled into its caller and its time shows there; BENCH_NO_INLINE=1
// keeps them apart (slower overall, but each function's own share is visible).
if (process.env.BENCH_NO_INLINE === "1") setFlagsFromString("--no-turbo-inlining");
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

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const maps = new Map<string, SourceMap | null>();

/** Where a function of the bench page's build comes from (module and line), through the build's source maps. */
function placeInBuild(url: string, line: number, column: number): string | null {
  const m = /\/assets\/([^/?#]+\.js)/.exec(url);
  if (!m) return null;
  if (!maps.has(m[1])) {
    const file = join(ROOT, "dist-bench/assets", m[1] + ".map");
    maps.set(m[1], existsSync(file) ? new SourceMap(JSON.parse(readFileSync(file, "utf8"))) : null);
  }
  const e = maps.get(m[1])?.findEntry(line, column);
  if (!e || !("originalSource" in e) || !e.originalSource) return null;
  const src = e.originalSource.replace(/^.*?node_modules\//, "").replace(/^(\.\.\/)+/, "");
  return `${src}:${e.originalLine + 1}`;
}

/** Where a function comes from: module and line in the page's build, the file headless. */
function place(f: ProfileNode["callFrame"]): string {
  if (!f.url) return "";
  const inBuild = placeInBuild(f.url, f.lineNumber, f.columnNumber);
  if (inBuild) return inBuild;
  return f.url.startsWith("file://") ? relative(ROOT, fileURLToPath(f.url)) : f.url;
}

/**
 * Self time per function (name and place), from the samples and their time deltas. Idle time is left
 * out; shares are of the busy time. Functions with no place are the browser's own (canvas, WebGL).
 */
function topSelf(profile: Profile, top = TOP): string[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  let idle = 0;
  const samples = profile.samples ?? [];
  const deltas = profile.timeDeltas ?? [];
  for (let i = 0; i < samples.length; i++) {
    // A sample's time is the delta to the next one.
    const dt = (deltas[i + 1] ?? 0) / 1000;
    const f = byId.get(samples[i])!.callFrame;
    if (f.functionName === "(idle)") {
      idle += dt;
      continue;
    }
    const key = `${f.functionName || "(anonymous)"}  ${place(f)}`;
    self.set(key, (self.get(key) ?? 0) + dt);
  }
  const busy = [...self.values()].reduce((a, b) => a + b, 0);
  const byModule = new Map<string, number>();
  for (const [k, ms] of self) {
    const where = k.split("  ")[1] ?? "";
    const group = !where
      ? "built-ins (canvas, WebGL), (program), (garbage collector)"
      : where.startsWith("pixi.js/")
        ? "pixi.js"
        : where.startsWith("src/")
          ? "src/ (our engine)"
          : "bench/ (the scene's own code)";
    byModule.set(group, (byModule.get(group) ?? 0) + ms);
  }
  const row = (ms: number, what: string) =>
    `${ms.toFixed(1).padStart(8)} ms ${((100 * ms) / busy).toFixed(1).padStart(5)} %  ${what}`;
  return [
    ...[...self.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([k, ms]) => row(ms, k)),
    `${busy.toFixed(1).padStart(8)} ms busy (${idle.toFixed(0)} ms idle left out); by where the code lives:`,
    ...[...byModule.entries()].sort((a, b) => b[1] - a[1]).map(([k, ms]) => row(ms, k)),
  ];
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
