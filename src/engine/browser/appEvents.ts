// The page going to the background and coming back, told to the game as the director's "app-hide" and
// "app-show". Only the news: nothing pauses by itself.
import { APP_HIDE, APP_SHOW, director } from "../core/Director";

/** What is read of the page's document. */
export interface VisibilitySource {
  readonly hidden: boolean;
  addEventListener(type: "visibilitychange", fn: () => void): void;
  removeEventListener(type: "visibilitychange", fn: () => void): void;
}

/** Wires the listener; returns the function that removes it. Each change is told once. */
export function attachAppEvents(doc: VisibilitySource): () => void {
  let hidden = doc.hidden;
  const onChange = () => {
    if (doc.hidden === hidden) return;
    hidden = doc.hidden;
    director.emit(hidden ? APP_HIDE : APP_SHOW);
  };
  doc.addEventListener("visibilitychange", onChange);
  return () => doc.removeEventListener("visibilitychange", onChange);
}
