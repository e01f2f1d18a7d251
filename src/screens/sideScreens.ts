// What the hall's side screens share: the close that hides their holder through the hall, and the hall's
// refresh after a payment. A screen opened where the hall has no holder for it closes itself instead, so an
// opener added later cannot break the hall.
import type { Node } from "../engine";
import { G_controls, G_createPrefab, type HallControl } from "../core/GameConst";
import { g_loadPrefab } from "../core/resPath";
import { getAward } from "../hall/getAward";

type HolderName = "setNode" | "bankNode" | "rankNode" | "signNode" | "mrbjNode" | "mrboxNode" | "mrrwNode" | "xycjNode";

/** Hides the screen's holder, which destroys the screen; without the hall or the holder, destroys the screen. */
export function closeSideScreen(screen: Node, holder: HolderName, who: string): void {
  const hall: HallControl | null = G_controls.g_hallContol;
  const view = hall?.[holder];
  if (hall && view) return hall.showUI(view, false);
  console.warn(`${who}: ${hall ? `the hall has no ${holder}` : "no hall is loaded"}; the screen closes itself`);
  screen.destroy();
}

/**
 * The reward dialog of a hall panel, on the panel's holder above the panel, so its veil covers the panel; null
 * (logged by the loader) when the dialog is missing. A panel opened outside a holder puts it over itself.
 */
export function openAwardOnHolder(screen: Node): getAward | null {
  const dialog = G_createPrefab(g_loadPrefab.getAward);
  if (!dialog) return null;
  (screen.parent ?? screen).addChild(dialog);
  return dialog.getComponent(getAward);
}

/** The hall's sign-in, supply and task dots, when the hall is loaded. */
export function refreshHallDots(): void {
  G_controls.g_hallContol?.refreshRedPoint();
}

/** The hall's currency labels and red dots, when the hall is loaded. */
export function refreshHall(): void {
  G_controls.g_hallContol?.updataInfo();
}
