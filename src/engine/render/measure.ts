// Real text widths for Label sizing, from the browser's own font engine.
import { setTextMeasurer } from "../display/Label";

/** Installs a canvas-based measurer; call before the first scene loads so labels size right. */
export function installTextMeasurer(): void {
  const ctx = document.createElement("canvas").getContext("2d");
  if (!ctx) {
    console.warn("Renderer: no 2D canvas for text measuring; labels keep estimated sizes");
    return;
  }
  setTextMeasurer((text, fontSize, fontFamily, bold) => {
    ctx.font = `${bold ? "bold " : ""}${fontSize}px ${fontFamily}`;
    return ctx.measureText(text).width;
  });
}
