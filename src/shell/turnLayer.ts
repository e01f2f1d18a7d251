// A phone locked to landscape never shows the game upright. In a portrait window the stand-in covers the
// game with a plain note to turn the phone; the game goes on underneath and shows again once turned.
export const TURN_LAYER_ID = "turnPhone";
export const TURN_TEXT = "Turn your phone";

const STYLE = `
#${TURN_LAYER_ID} { display: none; position: fixed; inset: 0; z-index: 20; background: #0b1622; color: #e8f1f8;
  align-items: center; justify-content: center; font: bold 24px "Baloo 2", Arial, sans-serif; text-align: center; }
@media (orientation: portrait) { #${TURN_LAYER_ID} { display: flex; } }`;

/** Adds the layer to the page once; a media query shows it whenever the window is taller than wide. */
export function installTurnLayer(doc: Document): void {
  if (doc.getElementById(TURN_LAYER_ID)) return;
  const style = doc.createElement("style");
  style.textContent = STYLE;
  doc.head.appendChild(style);
  const layer = doc.createElement("div");
  layer.id = TURN_LAYER_ID;
  layer.textContent = TURN_TEXT;
  doc.body.appendChild(layer);
}
