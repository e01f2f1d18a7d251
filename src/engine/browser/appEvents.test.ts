/*
 * Drives the visibility listener with a fake document and records what the director emits. Events
 * are dispatched synchronously, so the results can be read right after each change.
 */
import { afterEach, describe, expect, it } from "vitest";
import { APP_HIDE, APP_SHOW, director } from "../core/Director";
import { attachAppEvents } from "./appEvents";

class FakeDocument extends EventTarget {
  hidden = false;
  set(hidden: boolean): void {
    this.hidden = hidden;
    this.dispatchEvent(new Event("visibilitychange"));
  }
}

describe("app going to the background and back", () => {
  const heard: string[] = [];
  const onHide = () => heard.push("hide");
  const onShow = () => heard.push("show");
  // The director is shared, so handlers left on it would hear later tests.
  afterEach(() => {
    director.off(APP_HIDE, onHide);
    director.off(APP_SHOW, onShow);
    heard.length = 0;
  });

  it("each change is told once, nothing after detaching, and nothing pauses", () => {
    director.on(APP_HIDE, onHide);
    director.on(APP_SHOW, onShow);
    const doc = new FakeDocument();
    const detach = attachAppEvents(doc);
    doc.set(true);
    // A repeated event with the same hidden value is dropped, hence a single "hide".
    doc.set(true);
    expect(director.isPaused()).toBe(false);
    doc.set(false);
    detach();
    doc.set(true);
    expect(heard).toEqual(["hide", "show"]);
  });
});
