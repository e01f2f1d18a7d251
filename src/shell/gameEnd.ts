// The end of the game. A phone shell would close the app; a page cannot close itself, so it stops stepping and
// drawing and says the game was closed.
import { director } from "../engine";

export const GAME_CLOSED_ID = "gameClosed";
export const GAME_CLOSED_TEXT = "The game was closed.";

/** When the game ends: `stop` halts the page's frame loop, then a notice covers the page. */
export function bindGameEnd(
  stop: () => void,
  doc: Document | null = typeof document === "undefined" ? null : document,
) {
  const onEnd = () => {
    stop();
    if (!doc || doc.getElementById(GAME_CLOSED_ID)) return;
    const notice = doc.createElement("div");
    notice.id = GAME_CLOSED_ID;
    notice.textContent = GAME_CLOSED_TEXT;
    notice.style.cssText =
      "position:fixed;inset:0;display:flex;align-items:center;justify-content:center;" +
      "background:#0b1622;color:#b9cadb;font:600 28px sans-serif;z-index:10";
    doc.body.appendChild(notice);
  };
  director.once("end", onEnd);
  return () => director.off("end", onEnd);
}
