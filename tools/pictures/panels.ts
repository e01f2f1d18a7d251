// Panels, buttons, bar tracks and round frames: the grounds that words and icons sit on.
import { palette, shade, ramp, type Tone } from "../../src/art/palette";
import { Doc, el, num, path, place, rect, circle, svgText, textWidth, OUT, type Picture } from "../svg";
import { type IconKind, iconBody } from "./icons";
export interface PanelOptions {
  width: number;
  height: number;
  radius?: number;
  fill?: string;
  border?: string;
  borderWidth?: number;
  /** A coloured band across the top, with an optional title. */
  header?: { height: number; tone?: Tone; text?: string; textSize?: number };
}

/**
 * Paints from back to front: dark outline, bordered body, optional header band with its title,
 * then the highlight. Later shapes cover earlier ones, so the order of the appends is the look.
 */
export function panelPicture(o: PanelOptions): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  // The quarter-side limits stop small panels from turning into ovals: 120 by 80 gets 18, 40 by 40
  // gets 10.
  const r = o.radius ?? Math.min(18, w / 4, h / 4);
  const bw = o.borderWidth ?? 3;
  const fill = o.fill ?? palette.steel;
  const body = d.linear([
    [0, shade(fill, 0.12)],
    [1, shade(fill, -0.3)],
  ]);
  let out = rect(0, 0, w, h, r, { fill: OUT });
  // A stroke straddles its rect's edge, hence the half border width in the offset. With a border
  // of 3 the rect starts at 2.5 and the stroke covers 1 to 4, leaving one unit of outline outside
  // it.
  out += rect(bw / 2 + 1, bw / 2 + 1, w - bw - 2, h - bw - 2, r - 1, {
    fill: body,
    stroke: o.border ?? palette.border,
    "stroke-width": bw,
  });
  if (o.header) {
    const hh = Math.min(o.header.height, h - 2 * bw);
    const [light, base, dark] = ramp(o.header.tone ?? "orange");
    // The inner edge of the border stroke. Clipping there lets the band be a plain rectangle from
    // 0, 0 and still follow the rounded corners without painting over the border.
    const inset = bw + 1;
    const clip = d.clip(rect(inset, inset, w - 2 * inset, h - 2 * inset, r - inset));
    const band = d.linear([
      [0, light],
      [0.55, base],
      [1, dark],
    ]);
    out += el(
      "g",
      { "clip-path": clip },
      rect(0, 0, w, inset + hh, 0, { fill: band }) + rect(0, inset + hh - 2, w, 3, 0, { fill: OUT, opacity: 0.6 }),
    );
    if (o.header.text) {
      const size = o.header.textSize ?? Math.round(hh * 0.55);
      out += svgText(o.header.text, { x: w / 2, y: inset + hh / 2, size, maxWidth: w - 2 * r - 8 });
    }
  }
  // A thin inner highlight keeps the panel from looking flat on the dark hall.
  out += rect(bw + 3, bw + 3, w - 2 * bw - 6, h - 2 * bw - 6, Math.max(0, r - bw - 3), {
    fill: "none",
    stroke: "#ffffff",
    "stroke-opacity": 0.12,
    "stroke-width": 2,
  });
  return d.finish(out);
}

export interface ButtonOptions {
  width: number;
  height: number;
  text?: string;
  textSize?: number;
  tone?: Tone;
  shape?: "pill" | "rounded";
  /** An icon before the word (or alone, centred, without a word). */
  icon?: IconKind;
}

/**
 * Stacks an outline, a dark lip, the face and a gloss, then centres the icon and word on the face.
 * An empty text counts as no word, and with neither word nor icon the button stays blank.
 */
export function buttonPicture(o: ButtonOptions): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const [light, base, dark] = ramp(o.tone ?? "orange");
  const r = o.shape === "rounded" ? Math.min(14, h / 3) : h / 2;
  // How far the dark edge shows below the face: 7 for a height of 84, and never under 3.
  const lip = Math.max(3, Math.round(h * 0.08));
  const face = d.linear([
    [0, light],
    [0.5, base],
    [1, shade(base, -0.15)],
  ]);
  let out = rect(1, 1, w - 2, h - 2, r, { fill: OUT });
  // Same size as the face but lower by the lip. The face must be drawn after it, so that only the
  // bottom strip stays visible.
  out += rect(3, 3 + lip, w - 6, h - 6 - lip, r - 2, { fill: dark });
  out += rect(3, 3, w - 6, h - 6 - lip, r - 2, { fill: face });
  out += rect(3 + r * 0.4, 5, w - 6 - r * 0.8, (h - lip) * 0.32, (h - lip) * 0.16, { fill: "#ffffff", opacity: 0.28 });
  // The middle of the face, not of the whole button: at height 84 with a lip of 7 this is 38.5
  // rather than 42.
  const cy = 3 + (h - 6 - lip) / 2;
  const size = o.textSize ?? Math.round((h - lip) * 0.46);
  if (o.icon) {
    const is = (h - lip) * 0.7;
    if (!o.text) out += place((w - is) / 2, cy - is / 2, is, iconBody(d, o.icon, {}));
    else {
      // The word gets what is left after the icon, the 6 unit gap and room for the round ends. A
      // 240 by 84 pill has an icon of 53.9, so the word is held to 129.7.
      const tw = Math.min(textWidth(o.text, size), w - is - r * 1.2 - 6);
      // Icon, gap and word are centred as one group, so this must use the capped width; the same
      // value goes to svgText as its limit.
      const x0 = (w - (is + 6 + tw)) / 2;
      out += place(x0, cy - is / 2, is, iconBody(d, o.icon, {}));
      out += svgText(o.text, { x: x0 + is + 6, y: cy, size, anchor: "start", maxWidth: tw });
    }
  } else if (o.text) out += svgText(o.text, { x: w / 2, y: cy, size, maxWidth: w - r * 1.2 - 6 });
  return d.finish(out);
}

/** The empty track of a bar; the fill picture goes on top, inset by the border. */
export function barFrame(o: { width: number; height: number }): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const track = d.linear([
    [0, palette.steelDark],
    [1, shade(palette.steelDark, 0.15)],
  ]);
  // The track's 2 unit stroke covers 1 to 3 from the edge, so the open track begins 3 units in.
  return d.finish(
    rect(0, 0, w, h, h / 2, { fill: OUT }) +
      rect(2, 2, w - 4, h - 4, h / 2 - 2, { fill: track, stroke: palette.border, "stroke-width": 2 }),
  );
}

/**
 * The ends are half circles, matching the track's. The gloss is inset by a third of the height at
 * both ends, so the bar must be longer than two thirds of its height for the gloss to have any
 * width.
 */
export function barFill(o: { width: number; height: number; tone?: Tone }): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const [light, base, dark] = ramp(o.tone ?? "orange");
  const fill = d.linear([
    [0, light],
    [0.5, base],
    [1, dark],
  ]);
  return d.finish(
    rect(0, 0, w, h, h / 2, { fill }) +
      rect(h / 3, h * 0.14, w - (2 * h) / 3, h * 0.26, h * 0.13, { fill: "#ffffff", opacity: 0.35 }),
  );
}

/** A round button ground (skill buttons) or, with `clear`, only its rim. */
export function roundFrame(o: { size: number; tone?: Tone; clear?: boolean }): Picture {
  const s = o.size;
  const d = new Doc(s, s);
  const [light, base, dark] = ramp(o.tone ?? "cyan");
  const c = s / 2;
  const rim = d.linear(
    [
      [0, light],
      [1, dark],
    ],
    45,
  );
  // With clear set, the 2 unit stroke on radius c - 1 ends exactly at the picture's edge, and the
  // middle stays see-through.
  let out = circle(c, c, c - 1, {
    fill: o.clear ? "none" : OUT,
    stroke: o.clear ? OUT : undefined,
    "stroke-width": o.clear ? 2 : undefined,
  });
  if (!o.clear)
    out += circle(c, c, c * 0.84, {
      fill: d.radial([
        [0, shade(base, -0.25)],
        [1, shade(base, -0.7)],
      ]),
    });
  // The rim overlaps the disc slightly so no gap shows between them. At size 100 the disc reaches
  // 42 from the centre and the rim covers 41 to 49. Below a size of 37.5 the rim stays 3 wide.
  out += circle(c, c, c * 0.9, { fill: "none", stroke: rim, "stroke-width": Math.max(3, s * 0.08) });
  // A glint over the upper left, drawn with or without the disc. At size 100 it runs clockwise
  // from 19, 35 to 65, 17 with a radius of 35.
  out += path(
    `M${num(c - c * 0.62)} ${num(c - c * 0.3)}A${num(c * 0.7)} ${num(c * 0.7)} 0 0 1 ${num(c + c * 0.3)} ${num(c - c * 0.66)}`,
    { fill: "none", stroke: "#ffffff", "stroke-width": Math.max(2, s * 0.03), opacity: 0.5, "stroke-linecap": "round" },
  );
  return d.finish(out);
}
