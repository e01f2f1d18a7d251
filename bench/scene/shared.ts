// The side-by-side scene, described once for both builds of it (our engine, pixi.js used directly) and
// for the headless plain loop: the atlas, where things start, how they move, what the labels say.
// Nothing here imports the engine or pixi.js.

/** The drawing area, in design units: the viewport the bench opens is exactly this size (scale 1). */
export const WIDTH = 1136;
export const HEIGHT = 640;
export const LABELS = 50;
/** A label's text changes every this many fixed steps; the labels take turns, so each step changes a tenth of them. */
export const LABEL_PERIOD = 10;
export const FRAME_TIME = 1 / 60;
/** Fixed steps taken at most per browser frame; a longer gap is dropped (the engine driver's clamp). */
export const MAX_STEPS = 4;
export const FONT = "Arial, 'Noto Sans', 'Noto Sans Thai', 'Noto Sans CJK SC', sans-serif";
export const FONT_SIZE = 18;
export const OUTLINE = 2;
export const BACKGROUND = 0x0b1622;

/** One atlas sheet: four 48 x 48 pictures in a row, as flat vector art. */
export const CELL = 48;
export const FRAMES = ["core", "shield", "gear", "bolt"] as const;
export const ATLAS_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="${CELL * FRAMES.length}" height="${CELL}">
<circle cx="24" cy="24" r="20" fill="#ff8a1f" stroke="#ffffff" stroke-width="3"/><rect x="18" y="6" width="12" height="18" fill="#2fd6e8"/>
<path d="M72 4 L92 14 L88 36 L72 44 L56 36 L52 14 Z" fill="#2fd6e8" stroke="#06101a" stroke-width="3"/>
<g transform="translate(120 24)"><circle r="18" fill="#8fb3d1"/><circle r="7" fill="#0b1622"/><rect x="-4" y="-23" width="8" height="46" fill="#8fb3d1"/><rect x="-23" y="-4" width="46" height="8" fill="#8fb3d1"/></g>
<path d="M172 2 L154 28 L166 28 L160 46 L182 18 L170 18 Z" fill="#ffd34a" stroke="#3a1a00" stroke-width="2"/>
</svg>`;
/** The rect of frame i in the sheet (y down). */
export const frameRect = (i: number) => ({ x: i * CELL, y: 0, w: CELL, h: CELL });

/** What moves: a position, an angle in degrees and their speeds per second. */
export interface Body {
  x: number;
  y: number;
  angle: number;
  vx: number;
  vy: number;
  va: number;
}

/** The same bodies on every run and in both builds: a small fixed-seed generator. */
export function makeBodies(n: number): Body[] {
  let s = 12345;
  const r = () => (s = (Math.imul(s, 1103515245) + 12345) >>> 0) / 4294967296;
  const out: Body[] = [];
  for (let i = 0; i < n; i++) {
    out.push({
      x: r() * WIDTH,
      y: r() * HEIGHT,
      angle: r() * 360,
      vx: (r() - 0.5) * 400,
      vy: (r() - 0.5) * 400,
      va: (r() - 0.5) * 360,
    });
  }
  return out;
}

/**
 * One step of a body: it moves, bounces off the edges and turns. Our engine's moving component does this
 * arithmetic on its node; pixi.js used directly and the plain loop call this.
 */
export function moveBody(b: Body, dt: number): void {
  let x = b.x + b.vx * dt;
  let y = b.y + b.vy * dt;
  if (x < 0 || x > WIDTH) {
    b.vx = -b.vx;
    x = x < 0 ? -x : 2 * WIDTH - x;
  }
  if (y < 0 || y > HEIGHT) {
    b.vy = -b.vy;
    y = y < 0 ? -y : 2 * HEIGHT - y;
  }
  b.x = x;
  b.y = y;
  b.angle = (b.angle + b.va * dt) % 360;
}

/** Where label i sits: a 10 x 5 grid over the screen. */
export const labelPos = (i: number) => ({ x: 80 + (i % 10) * 108, y: 64 + Math.floor(i / 10) * 128 });
/** Label i's text at fixed step `frame`. */
export const labelText = (i: number, frame: number) => `HP ${(i * 7919 + frame * 13) % 100000}`;
/** Whether label i changes at this step. */
export const labelChanges = (i: number, frame: number) => (frame + i) % LABEL_PERIOD === 0;

/** What a bench page exposes to the runner as `window.__bench`. */
export interface BenchPage {
  /** True once the pictures are loaded and the scene is built and drawing. */
  ready: () => boolean;
  /** Fixed steps taken so far. */
  steps: () => number;
  /** Display objects under the stage, the stage included. */
  displayObjects: () => number;
}
