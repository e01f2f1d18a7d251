// Clocks put into a bench page before its own scripts run. Strings, so the bundler that runs the bench
// cannot wrap the page functions in helpers of its own.

/**
 * Script time per frame: every requestAnimationFrame callback is timed with performance.now(), and the
 * callbacks of one frame (those given the same frame time) are summed, so a second callback (pixi's
 * shared ticker) counts in its frame. `__frameClock.take(n)` resolves with the next n whole frames:
 * their script ms and the ms since the frame before each.
 */
export const FRAME_CLOCK = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  let at = -1, work = 0, prev = -1, rec = null;
  const close = () => {
    if (at < 0) return;
    if (rec) {
      rec.work.push(work);
      if (prev >= 0) rec.interval.push(at - prev);
      if (rec.work.length >= rec.want) {
        const r = rec;
        rec = null;
        r.done({ work: r.work, interval: r.interval });
      }
    }
    prev = at;
  };
  window.requestAnimationFrame = (cb) => raf((now) => {
    if (now !== at) { close(); at = now; work = 0; }
    const t0 = performance.now();
    try { cb(now); } finally { work += performance.now() - t0; }
  });
  window.__frameClock = { take: (want) => new Promise((done) => { rec = { want, work: [], interval: [], done }; }) };
})();`;

/**
 * Launch times from navigation (performance.now() counts from the document's navigation start), to within
 * a frame: \`__launchTimes.first\` when the test hook reports a first frame, and one entry per scene name
 * when that scene is first seen running.
 */
export const LAUNCH_CLOCK = `(() => {
  const raf = window.requestAnimationFrame.bind(window);
  const seen = (window.__launchTimes = {});
  const look = () => {
    const g = window.__game;
    if (g && g.frames > 0) {
      if (!("first" in seen)) seen.first = performance.now();
      if (g.scene && !(g.scene in seen)) seen[g.scene] = performance.now();
    }
    raf(look);
  };
  raf(look);
})();`;

/** Median and p95 of a list of numbers. */
export function quantiles(list: number[]): { median: number; p95: number } {
  if (!list.length) return { median: NaN, p95: NaN };
  const s = [...list].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], p95: s[Math.min(s.length - 1, Math.floor(s.length * 0.95))] };
}
