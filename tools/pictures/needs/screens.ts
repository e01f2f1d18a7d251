// Every picture the side screens of the daily-rewards area show beyond the shared ones: the quit dialog's
// panel and controls, and the panels and tabs of the exchange and ranking screens.
import { SIDE_ATLAS } from "../../../src/art";
import type { PictureNeed } from "./types";

const needs: PictureNeed[] = [
  // Quit dialog.
  { atlas: SIDE_ATLAS, frame: "quit_bg", kind: "panel", w: 560, h: 320, note: "quit dialog panel, no words" },
  { atlas: SIDE_ATLAS, frame: "quit_close", kind: "icon", icon: "close", w: 72, h: 72 },
  {
    atlas: SIDE_ATLAS,
    frame: "quit_ok",
    kind: "frame",
    w: 240,
    h: 84,
    color: "#ff8c1a",
    note: "confirm button face, no words",
  },
  // Currency exchange and friends ranking.
  { atlas: SIDE_ATLAS, frame: "bank_bg", kind: "panel", w: 700, h: 440, note: "exchange panel, no words" },
  { atlas: SIDE_ATLAS, frame: "rank_bg", kind: "panel", w: 760, h: 560, note: "ranking panel, no words" },
  {
    atlas: SIDE_ATLAS,
    frame: "tab_on",
    kind: "badge",
    w: 220,
    h: 70,
    color: "#ff8c1a",
    note: "selected tab: bright orange, no words",
  },
  {
    atlas: SIDE_ATLAS,
    frame: "tab_off",
    kind: "badge",
    w: 220,
    h: 70,
    color: "#3a5d85",
    note: "unselected tab: steel blue, no words",
  },
];

export default needs;
