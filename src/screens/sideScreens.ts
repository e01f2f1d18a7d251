// What the hall's side screens share: the close that hides their holder through the hall, and the hall's
// refresh after a payment. A screen opened where the hall has no holder for it closes itself instead, so an
// opener added later cannot break the hall.
import type { Node } from "../engine";
import { G_controls, type HallControl } from "../core/GameConst";

type HolderName = "setNode" | "bankNode" | "rankNode";

/** Hides the screen's holder, which destroys the screen; without the hall or the holder, destroys the screen. */
export function closeSideScreen(screen: Node, holder: HolderName, who: string): void {
  const hall: HallControl | null = G_controls.g_hallContol;
  const view = hall?.[holder];
  if (hall && view) return hall.showUI(view, false);
  console.warn(`${who}: ${hall ? `the hall has no ${holder}` : "no hall is loaded"}; the screen closes itself`);
  screen.destroy();
}

/** The hall's currency labels and red dots, when the hall is loaded. */
export function refreshHall(): void {
  G_controls.g_hallContol?.updataInfo();
}
