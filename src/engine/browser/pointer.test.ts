// DOM input over stand-in event targets: what reaches the engine when the window loses focus.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { attachInput, type InputSink } from "./pointer";

/**
 * Logs ids and key codes but not coordinates, in one list, so the order of touches and keys can be
 * compared together.
 */
function recorder(): InputSink & { log: string[] } {
  const log: string[] = [];
  return {
    log,
    touchStart: (id) => log.push(`start ${id}`),
    touchMove: (id) => log.push(`move ${id}`),
    touchEnd: (id) => log.push(`end ${id}`),
    touchCancel: (id) => log.push(`cancel ${id}`),
    keyDown: (code) => log.push(`down ${code}`),
    keyUp: (code) => log.push(`up ${code}`),
  };
}

/**
 * A plain Event carrying just the fields the listeners read.
 */
const event = (type: string, props: Record<string, unknown> = {}) => Object.assign(new Event(type), props);

let canvas: EventTarget & { getBoundingClientRect(): { left: number; top: number } };
let sink: ReturnType<typeof recorder>;
let detach: () => void;
beforeEach(() => {
  // Must exist before `attachInput` runs, since that adds listeners to the global `window`. A new
  // target for each test starts with no listeners.
  (globalThis as { window?: EventTarget }).window = new EventTarget();
  // With the canvas at 0,0 and the identity `toView` below, client coordinates pass through
  // unchanged.
  canvas = Object.assign(new EventTarget(), { getBoundingClientRect: () => ({ left: 0, top: 0 }) });
  sink = recorder();
  detach = attachInput(
    canvas as unknown as HTMLCanvasElement,
    () => sink,
    (p) => p,
  );
});
afterEach(() => {
  detach();
  delete (globalThis as { window?: EventTarget }).window;
});

describe("keys and focus", () => {
  // KeyW is released before the blur, so only KeyD is still held then. The first blur empties the
  // held set, so the second adds nothing.
  it("auto-repeat is one press, and keys still held when the window loses focus are released", () => {
    window.dispatchEvent(event("keydown", { code: "KeyD", repeat: false }));
    window.dispatchEvent(event("keydown", { code: "KeyD", repeat: true }));
    window.dispatchEvent(event("keydown", { code: "KeyW", repeat: false }));
    window.dispatchEvent(event("keyup", { code: "KeyW" }));
    window.dispatchEvent(event("blur"));
    window.dispatchEvent(event("blur"));
    expect(sink.log).toEqual(["down KeyD", "down KeyW", "up KeyW", "up KeyD"]);
  });

  it("a mouse drag under way when the window loses focus is cancelled once", () => {
    canvas.dispatchEvent(event("mousedown", { button: 0, clientX: 10, clientY: 10 }));
    window.dispatchEvent(event("blur"));
    // The blur has already reset the mouse state, so this release is ignored and no "end 0"
    // follows the cancel.
    window.dispatchEvent(event("mouseup", { button: 0, clientX: 10, clientY: 10 }));
    expect(sink.log).toEqual(["start 0", "cancel 0"]);
  });
});
