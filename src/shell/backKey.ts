// The phone's system back key. A phone shell calls the page's global `onBackPressed`; here the Escape key stands
// for it in the browser, and tests call `pressBackKey` directly.

import { input, type KeyEvent } from "../engine";

type BackEntry = () => void;

/** One press of the back key: calls the global entry the game defines, if it has defined one. */
export function pressBackKey(): void {
  const entry = (globalThis as { onBackPressed?: unknown }).onBackPressed;
  if (typeof entry !== "function") {
    console.warn("backKey: no global onBackPressed; the back key does nothing");
    return;
  }
  (entry as BackEntry)();
}

function onKeyDown(e: KeyEvent): void {
  if (e.code === "Escape") pressBackKey();
}

let bound = false;

/** Makes the Escape key the back key; binding twice keeps one binding. */
export function bindBackKey(): void {
  if (bound) return;
  input.on("keydown", onKeyDown);
  bound = true;
}

export function unbindBackKey(): void {
  input.off("keydown", onKeyDown);
  bound = false;
}
