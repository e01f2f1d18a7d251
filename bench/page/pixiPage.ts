// The same scene on pixi.js used directly, as a small game written straight on it would be: an
// Application, a Sprite per body and a Text per label, stepped at the engine's fixed 1/60 s with its clamp.
// Positions are the engine's, mirrored into pixi's y-down space, so both pages draw the same picture.
// Bench code only: the game and the engine outside src/engine/render never import pixi.js.
import { Application, CanvasSource, Container, Rectangle, Sprite, Text, TextStyle, Texture } from "pixi.js";
import {
  ATLAS_SVG,
  BACKGROUND,
  FONT,
  FONT_SIZE,
  FRAME_TIME,
  FRAMES,
  frameRect,
  HEIGHT,
  labelChanges,
  LABELS,
  labelPos,
  labelText,
  makeBodies,
  MAX_STEPS,
  moveBody,
  OUTLINE,
  type BenchPage,
} from "../scene/shared";

/** The sheet drawn to a canvas at 1 pixel per design unit, as our texture store does at this screen density. */
async function atlasSource(): Promise<CanvasSource> {
  const img = new Image();
  img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(ATLAS_SVG)}`;
  await img.decode();
  const canvas = document.createElement("canvas");
  canvas.width = img.naturalWidth;
  canvas.height = img.naturalHeight;
  canvas.getContext("2d")!.drawImage(img, 0, 0);
  return new CanvasSource({ resource: canvas, resolution: 1 });
}

export async function startPixiPage(canvasId: string, n: number): Promise<BenchPage> {
  const canvas = document.getElementById(canvasId) as HTMLCanvasElement;
  const app = new Application();
  await app.init({
    canvas,
    preference: "webgl",
    width: window.innerWidth,
    height: window.innerHeight,
    resolution: window.devicePixelRatio || 1,
    autoDensity: true,
    antialias: false,
    background: BACKGROUND,
  });
  const source = await atlasSource();
  const textures = FRAMES.map((name, i) => {
    const r = frameRect(i);
    return new Texture({ source, frame: new Rectangle(r.x, r.y, r.w, r.h), label: name });
  });

  const bodies = makeBodies(n);
  const sprites = bodies.map((b, i) => {
    const s = new Sprite(textures[i % textures.length]);
    s.anchor.set(0.5);
    s.position.set(b.x, HEIGHT - b.y);
    s.angle = -b.angle;
    app.stage.addChild(s);
    return s;
  });
  const style = new TextStyle({
    fontFamily: FONT,
    fontSize: FONT_SIZE,
    fontWeight: "bold",
    fill: 0xffffff,
    lineHeight: Math.round(FONT_SIZE * 1.2),
    stroke: { color: 0x06101a, width: OUTLINE * 2, join: "round" },
  });
  const texts: Text[] = [];
  for (let i = 0; i < LABELS; i++) {
    const t = new Text({ text: labelText(i, 0), style });
    t.anchor.set(0.5);
    const p = labelPos(i);
    t.position.set(p.x, HEIGHT - p.y);
    app.stage.addChild(t);
    texts.push(t);
  }

  let frame = 0;
  const stepOnce = () => {
    frame++;
    for (let i = 0; i < bodies.length; i++) {
      const b = bodies[i];
      moveBody(b, FRAME_TIME);
      const s = sprites[i];
      s.position.set(b.x, HEIGHT - b.y);
      s.angle = -b.angle;
    }
    for (let i = 0; i < texts.length; i++) if (labelChanges(i, frame)) texts[i].text = labelText(i, frame);
  };
  // The engine driver's fixed steps: elapsed time is clamped to MAX_STEPS steps and a full catch-up drops the rest.
  let accumulator = 0;
  let last = -1;
  app.ticker.add((ticker) => {
    const now = ticker.lastTime;
    const dt = last < 0 ? 0 : (now - last) / 1000;
    last = now;
    accumulator += Math.min(Math.max(dt, 0), MAX_STEPS * FRAME_TIME);
    let steps = 0;
    while (accumulator >= FRAME_TIME - 1e-6 && steps < MAX_STEPS) {
      accumulator -= FRAME_TIME;
      stepOnce();
      steps++;
    }
    if (steps === MAX_STEPS) accumulator = 0;
  });

  const count = (c: Container): number => c.children.reduce((k, child) => k + count(child), 1);
  return { ready: () => frame > 10, steps: () => frame, displayObjects: () => count(app.stage) };
}
