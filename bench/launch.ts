// A first launch from the built page, traced: when the Loading scene shows its first frame, reaches 100 % and
// hands over to the next scene; what the page's main thread spends per frame while Loading runs; and what the
// launch fetches. Frames are the game's own animation frames. A frame's script cost is the time the page's
// scripts run between its start and the next frame's, with everything they do synchronously (picture
// decoding, layout, uploads, GPU waits); its main-thread cost adds the browser's own tasks (network
// messages, and the teardown of the document the tab showed before, which lands about 1 s after the page
// starts and is not the game's).
import { readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { Harness } from "../e2e/harness";

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat?: string;
  args?: Record<string, unknown>;
}

/** Page script, run before the game's: marks the launch's moments on the trace's clock. */
const MARKS = `(() => {
  let stage = 0;
  const poll = () => {
    const g = window.__game;
    if (g && g.frames > 0) {
      if (stage === 0 && g.scene === "Loading") { performance.mark("launch:loading"); stage = 1; }
      // The scene may change in the very frame the bar fills, before this poll sees "100%".
      if (stage === 1 && (g.scene !== "Loading" || g.findNode("Canvas/loadBar/label")?.text === "100%")) { performance.mark("launch:100"); stage = 2; }
      if (stage >= 1 && g.scene !== "Loading") { performance.mark("launch:next"); stage = 3; }
    }
    if (stage < 3) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})()`;

export interface LaunchFigures {
  toLoadingFrame: number;
  to100: number;
  toNextScene: number;
  longestFrame: number;
  framesOver50: number;
  loadingFrames: number;
  longestTaskBeforeLoading: number;
  longestFrameMainThread: number;
  /** The first second of the scene after Loading. */
  longestNextFrame: number;
  nextFramesOver50: number;
  requests: number;
  kiB: number;
}

/** Trace events of the page's scripts running: callbacks, module and script evaluation, event handlers. */
const SCRIPT = new Set([
  "FireAnimationFrame",
  "FunctionCall",
  "RunMicrotasks",
  "EvaluateScript",
  "v8.evaluateModule",
  "TimerFire",
  "EventDispatch",
  "FireIdleCallback",
]);

/** The page's main thread: the renderer thread with the most animation frames. */
function mainThread(events: TraceEvent[]): string {
  const count = new Map<string, number>();
  for (const e of events)
    if (e.name === "FireAnimationFrame") count.set(`${e.pid}:${e.tid}`, (count.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  return [...count.entries()].sort((a, b) => b[1] - a[1])[0]?.[0] ?? "";
}

export function analyseLaunch(events: TraceEvent[]): Omit<LaunchFigures, "requests" | "kiB"> {
  const mark = (name: string) => events.find((e) => e.name === name && e.cat?.includes("user_timing"))?.ts ?? NaN;
  const nav = events.find((e) => e.name === "navigationStart" || e.name === "fetchStart")?.ts ?? NaN;
  const [loading, full, next] = [mark("launch:loading"), mark("launch:100"), mark("launch:next")];
  const thread = mainThread(events);
  const onMain = events.filter((e) => `${e.pid}:${e.tid}` === thread && e.ph === "X");
  const tasks = onMain.filter((e) => e.name === "RunTask" && e.dur).sort((a, b) => a.ts - b.ts);
  // A frame starts with the task that runs its animation-frame callbacks.
  const taskOf = (ts: number) => {
    let found = ts;
    for (const t of tasks) if (t.ts <= ts && t.ts + t.dur! >= ts) found = t.ts;
    return found;
  };
  const frameStarts = [...new Set(onMain.filter((e) => e.name === "FireAnimationFrame").map((f) => taskOf(f.ts)))].sort(
    (a, b) => a - b,
  );
  // The poll that marks a moment runs in the frame it marks, a little after the frame's start.
  const script = onMain.filter((e) => SCRIPT.has(e.name) && e.dur).sort((a, b) => a.ts - b.ts);
  /** Time covered by script events in [a, b), nested ones counted once. */
  const scriptTime = (a: number, b: number) => {
    let total = 0;
    let end = a;
    for (const e of script) {
      if (e.ts < a || e.ts >= b) continue;
      const to = e.ts + e.dur!;
      if (to <= end) continue;
      total += to - Math.max(e.ts, end);
      end = to;
    }
    return total / 1000;
  };
  const frameCosts = (from: number, to: number, cost: (a: number, b: number) => number) => {
    const starts = frameStarts.filter((t) => t >= from - 20_000 && t <= to);
    const costs: number[] = [];
    for (let i = 0; i + 1 < starts.length; i++) costs.push(cost(starts[i], starts[i + 1]));
    return costs;
  };
  const mainThreadTime = (a: number, b: number) =>
    tasks.filter((t) => t.ts >= a && t.ts < b).reduce((s, t) => s + t.dur!, 0) / 1000;
  const costs = frameCosts(loading, next, scriptTime);
  const after = frameCosts(next, next + 1_000_000, scriptTime);
  const busy = frameCosts(loading, next, mainThreadTime);
  const before = tasks
    .filter((t) => t.ts >= nav && t.ts < loading - 20_000)
    .reduce((m, t) => Math.max(m, t.dur! / 1000), 0);
  const ms = (t: number) => Math.round((t - nav) / 1000);
  return {
    toLoadingFrame: ms(loading),
    to100: ms(full),
    toNextScene: ms(next),
    longestFrame: +Math.max(0, ...costs).toFixed(1),
    framesOver50: costs.filter((c) => c > 50).length,
    loadingFrames: costs.length,
    longestFrameMainThread: +Math.max(0, ...busy).toFixed(1),
    longestTaskBeforeLoading: +before.toFixed(1),
    longestNextFrame: +Math.max(0, ...after).toFixed(1),
    nextFramesOver50: after.filter((c) => c > 50).length,
  };
}

/** Requests and bytes on the wire (headers and bodies) of the page, from its network events. */
async function watchNetwork(page: Page): Promise<() => { requests: number; bytes: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  let requests = 0;
  let bytes = 0;
  cdp.on("Network.requestWillBeSent", (e: { request: { url: string } }) => {
    if (!/^(data|blob):/.test(e.request.url)) requests++;
  });
  cdp.on("Network.loadingFinished", (e: { encodedDataLength: number }) => (bytes += e.encodedDataLength));
  return () => ({ requests, bytes });
}

/** One first launch (a new profile) at the given window size. */
export async function traceLaunch(h: Harness, viewport = { width: 1136, height: 640 }): Promise<LaunchFigures> {
  // A first page only to reach a context; the game's page is a blank one, so no earlier document's teardown
  // lands in the trace (the first stays open until the end), with the trace and the network watch started before it loads.
  const first = await h.open("/resources/textrue/gjson1/hero.json", viewport);
  const page = await first.page.context().newPage();
  await page.addInitScript(MARKS);
  const network = await watchNetwork(page);
  const file = join(tmpdir(), `bench-launch-${process.pid}.json`);
  const browser = page.context().browser()!;
  await browser.startTracing(page, {
    path: file,
    categories: [
      "devtools.timeline",
      "disabled-by-default-devtools.timeline",
      "toplevel",
      "blink.user_timing",
      "loading",
    ],
  });
  try {
    await page.goto(h.url("/?test=1"));
    await page.waitForFunction(() => window.__game?.scene === "Game" || window.__game?.scene === "Hall", undefined, {
      timeout: 60_000,
    });
    await page.waitForTimeout(1500);
  } finally {
    await browser.stopTracing();
  }
  const events = (JSON.parse(readFileSync(file, "utf8")) as { traceEvents: TraceEvent[] }).traceEvents;
  rmSync(file, { force: true });
  const { requests, bytes } = network();
  await h.closePages();
  return { ...analyseLaunch(events), requests, kiB: Math.round(bytes / 1024) };
}

/** The launch figures, each the median of a few first launches. */
export async function runLaunchBench(runs = 3): Promise<Record<string, number>> {
  const h = await Harness.open();
  const all: LaunchFigures[] = [];
  try {
    for (let i = 0; i < runs; i++) all.push(await traceLaunch(h));
  } finally {
    await h.close();
  }
  const median = (k: keyof LaunchFigures) => all.map((f) => f[k]).sort((a, b) => a - b)[Math.floor(all.length / 2)];
  return {
    "launch: ms to the first Loading frame": median("toLoadingFrame"),
    "launch: ms to 100 %": median("to100"),
    "launch: ms to the first frame of the next scene": median("toNextScene"),
    "launch: longest Loading frame, ms of script": median("longestFrame"),
    "launch: Loading frames over 50 ms": median("framesOver50"),
    "launch: Loading frames": median("loadingFrames"),
    "launch: longest Loading frame, ms of all main-thread work": median("longestFrameMainThread"),
    "launch: longest task before the first Loading frame, ms": median("longestTaskBeforeLoading"),
    "launch: longest frame in the next scene's first second, ms": median("longestNextFrame"),
    "launch: frames over 50 ms in the next scene's first second": median("nextFramesOver50"),
    "launch: requests": median("requests"),
    "launch: KiB transferred": median("kiB"),
  };
}
