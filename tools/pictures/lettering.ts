// Words as pictures: plates and banners with a word, blocks of wrapped words, and glyph strips for number labels.
import { palette, ramp, type Tone } from "../../src/art/palette";
import { Doc, path, poly, rect, svgText, textWidth, wrapWords, LINE, type Picture } from "../svg";
export interface PlateOptions {
  text: string;
  height: number;
  /** Default: fitted to the text. */
  width?: number;
  textSize?: number;
  tone?: Tone;
  /**
   * banner: a ribbon with folded ends (panel headings); tag: a rounded label with a border (captions, button
   * faces); plain: outlined words with no ground (captions over other art).
   */
  shape?: "banner" | "tag" | "plain";
  textColor?: string;
}

export function plate(o: PlateOptions): Picture {
  const h = o.height;
  const shape = o.shape ?? "tag";
  const size = o.textSize ?? Math.round(h * (shape === "plain" ? 0.72 : shape === "banner" ? 0.5 : 0.55));
  const pad = shape === "banner" ? h * 0.9 : shape === "tag" ? h * 0.45 : size * 0.25;
  const w = o.width ?? Math.ceil(textWidth(o.text, size) + 2 * pad);
  const d = new Doc(w, h);
  const [light, base, dark] = ramp(o.tone ?? (shape === "banner" ? "orange" : "steel"));
  let out = "";
  if (shape === "banner") {
    const fold = h * 0.28;
    const tail = Math.min(h * 0.55, w * 0.12);
    const top = h * 0.06;
    const bot = h - fold - 2;
    // Tails first, so the front band covers their inner edges.
    out += path(
      poly([
        [2, top + fold],
        [tail + fold, top + fold],
        [tail + fold, h - 2],
        [2, h - 2],
        [tail * 0.55, (top + fold + h - 2) / 2],
      ]),
      { fill: dark, ...LINE },
    );
    out += path(
      poly([
        [w - 2, top + fold],
        [w - tail - fold, top + fold],
        [w - tail - fold, h - 2],
        [w - 2, h - 2],
        [w - tail * 0.55, (top + fold + h - 2) / 2],
      ]),
      { fill: dark, ...LINE },
    );
    const band = d.linear([
      [0, light],
      [0.6, base],
      [1, dark],
    ]);
    out += rect(tail, top, w - 2 * tail, bot - top, 4, { fill: band, ...LINE });
    out += rect(tail + 6, top + 5, w - 2 * tail - 12, (bot - top) * 0.28, 3, { fill: "#ffffff", opacity: 0.25 });
    out += svgText(o.text, {
      x: w / 2,
      y: (top + bot) / 2,
      size: Math.min(size, (bot - top) * 0.7),
      fill: o.textColor,
      maxWidth: w - 2 * tail - 12,
    });
  } else if (shape === "tag") {
    const ground = d.linear([
      [0, light],
      [1, dark],
    ]);
    out += rect(2, 2, w - 4, h - 4, h * 0.3, { fill: ground, stroke: palette.border, "stroke-width": 3 });
    out += svgText(o.text, { x: w / 2, y: h / 2, size, fill: o.textColor, maxWidth: w - pad });
  } else {
    out += svgText(o.text, { x: w / 2, y: h / 2, size, fill: o.textColor ?? "#ffffff", maxWidth: w - 2 });
  }
  return d.finish(out);
}

/** A picture with words for a per-language atlas: the text on a plate of the given style. */
export function wordPlate(words: string, style: Omit<PlateOptions, "text"> = { height: 48 }): Picture {
  return plate({ ...style, text: words });
}

export interface WordBlockOptions {
  width: number;
  height: number;
  text: string;
  /** Starting font size; it shrinks until every line fits the box. */
  size?: number;
  fill?: string;
  outline?: string;
  anchor?: "start" | "middle";
}

/** Words wrapped over as many lines as the box needs, centred in it, outlined like every word we draw. */
export function wordBlock(o: WordBlockOptions): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const pad = Math.max(2, Math.min(w, h) * 0.04);
  const gap = 1.22;
  let size = o.size ?? Math.round(h * 0.45);
  let lines = wrapWords(o.text, size, w - 2 * pad);
  while (size > 10 && (lines.length * size * gap > h - pad || lines.some((l) => textWidth(l, size) > w - 2 * pad))) {
    size = Math.max(10, Math.floor(size * 0.92));
    lines = wrapWords(o.text, size, w - 2 * pad);
  }
  const x = o.anchor === "start" ? pad : w / 2;
  const y0 = h / 2 - ((lines.length - 1) * size * gap) / 2;
  const body = lines
    .map((line, i) =>
      svgText(line, {
        x,
        y: y0 + i * size * gap,
        size,
        fill: o.fill,
        outline: o.outline,
        anchor: o.anchor ?? "middle",
        maxWidth: w - 2 * pad,
      }),
    )
    .join("");
  return d.finish(body);
}

/**
 * A strip of glyphs of one width for a number label, left to right in the order of `chars` ("/" first, then
 * the digits by default).
 */
export function glyphStrip(o: {
  glyphWidth: number;
  glyphHeight: number;
  chars?: string;
  fill?: string;
  outline?: string;
}): Picture {
  const chars = [...(o.chars ?? "/0123456789")];
  const gw = o.glyphWidth;
  const gh = o.glyphHeight;
  const d = new Doc(gw * chars.length, gh);
  const size = gh * 0.92;
  const body = chars
    .map((ch, i) =>
      svgText(ch, {
        x: gw * i + gw / 2,
        y: gh / 2,
        size,
        fill: o.fill,
        outline: o.outline,
        outlineWidth: size / 9,
        maxWidth: gw - 2,
      }),
    )
    .join("");
  return d.finish(body);
}
