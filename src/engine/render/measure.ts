// Real text widths for Label sizing, from the browser's own font engine.
import { setTextMeasurer } from "../display/Label";

/** A 2D context to measure with: off screen where the browser has it (measuring there is cheaper). */
function measuringContext(): OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null {
  if (typeof OffscreenCanvas === "function") {
    const ctx = new OffscreenCanvas(1, 1).getContext("2d");
    if (ctx) return ctx;
  }
  return document.createElement("canvas").getContext("2d");
}

/** Installs a canvas-based measurer; call before the first scene loads so labels size right. */
export function installTextMeasurer(): void {
  const ctx = measuringContext();
  if (!ctx) {
    console.warn("Renderer: no 2D canvas for text measuring; labels keep estimated sizes");
    return;
  }
  // Setting the font parses it: only when it changes.
  let size = -1;
  let family = "";
  let isBold = false;
  setTextMeasurer((text, fontSize, fontFamily, bold) => {
    if (fontSize !== size || fontFamily !== family || bold !== isBold) {
      size = fontSize;
      family = fontFamily;
      isBold = bold;
      ctx.font = `${bold ? "bold " : ""}${fontSize}px ${fontFamily}`;
    }
    return ctx.measureText(text).width;
  });
}
