// DOM mouse, touch and keyboard events turned into engine input: the mouse is touch 0, real touches
// keep their identifiers, points are on the design screen (y up, origin bottom-left).
import type { Vec2 } from "../core/math";

/** What the driver feeds; the engine's input manager has this shape. */
export interface InputSink {
  touchStart(id: number, x: number, y: number): void;
  touchMove(id: number, x: number, y: number): void;
  touchEnd(id: number, x: number, y: number): void;
  touchCancel(id: number, x: number, y: number): void;
  keyDown(code: string): void;
  keyUp(code: string): void;
}

export const MOUSE_ID = 0;

/** Wires the listeners; returns the function that removes them. */
export function attachInput(
  canvas: HTMLCanvasElement,
  input: () => InputSink | null,
  toView: (cssPoint: Vec2) => Vec2,
): () => void {
  const at = (clientX: number, clientY: number): Vec2 => {
    const r = canvas.getBoundingClientRect();
    return toView({ x: clientX - r.left, y: clientY - r.top });
  };
  let mouseDown = false;
  const live = new Map<number, Vec2>();
  const off: (() => void)[] = [];
  const on = <K extends keyof WindowEventMap>(
    target: EventTarget,
    type: K,
    fn: (e: WindowEventMap[K]) => void,
    opts?: AddEventListenerOptions,
  ) => {
    target.addEventListener(type, fn as EventListener, opts);
    off.push(() => target.removeEventListener(type, fn as EventListener, opts));
  };

  on(canvas, "mousedown", (e) => {
    if (e.button !== 0) return;
    mouseDown = true;
    const p = at(e.clientX, e.clientY);
    live.set(MOUSE_ID, p);
    input()?.touchStart(MOUSE_ID, p.x, p.y);
  });
  // Moves and the release are heard on the window, so a drag that leaves the canvas still ends.
  on(window, "mousemove", (e) => {
    if (!mouseDown) return;
    const p = at(e.clientX, e.clientY);
    live.set(MOUSE_ID, p);
    input()?.touchMove(MOUSE_ID, p.x, p.y);
  });
  on(window, "mouseup", (e) => {
    if (!mouseDown || e.button !== 0) return;
    mouseDown = false;
    const p = at(e.clientX, e.clientY);
    live.delete(MOUSE_ID);
    input()?.touchEnd(MOUSE_ID, p.x, p.y);
  });

  const touches = (type: "start" | "move" | "end" | "cancel") => (e: TouchEvent) => {
    // Stops the browser's emulated mouse events and its scrolling and zooming.
    if (e.cancelable) e.preventDefault();
    const sink = input();
    for (const t of Array.from(e.changedTouches)) {
      const p = at(t.clientX, t.clientY);
      if (type === "start" || type === "move") live.set(t.identifier, p);
      else live.delete(t.identifier);
      if (!sink) continue;
      if (type === "start") sink.touchStart(t.identifier, p.x, p.y);
      else if (type === "move") sink.touchMove(t.identifier, p.x, p.y);
      else if (type === "end") sink.touchEnd(t.identifier, p.x, p.y);
      else sink.touchCancel(t.identifier, p.x, p.y);
    }
  };
  on(canvas, "touchstart", touches("start"), { passive: false });
  on(canvas, "touchmove", touches("move"), { passive: false });
  on(canvas, "touchend", touches("end"), { passive: false });
  on(canvas, "touchcancel", touches("cancel"), { passive: false });
  on(canvas, "contextmenu", (e) => e.preventDefault());

  // A held key is one press: the browser's auto-repeat is not passed on.
  const held = new Set<string>();
  on(window, "keydown", (e) => {
    if (e.repeat) return;
    held.add(e.code);
    input()?.keyDown(e.code);
  });
  on(window, "keyup", (e) => {
    held.delete(e.code);
    input()?.keyUp(e.code);
  });
  // Losing the window ends touches and releases keys whose ends it would never hear (a mech walking on).
  on(window, "blur", () => {
    const sink = input();
    for (const [id, p] of live) sink?.touchCancel(id, p.x, p.y);
    live.clear();
    mouseDown = false;
    for (const code of held) sink?.keyUp(code);
    held.clear();
  });

  return () => off.forEach((f) => f());
}
