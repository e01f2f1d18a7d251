// Badges and marks laid over other pictures: red dots, count badges, quality frames, stamps.
import { shade, ramp, type Tone, type ToneName } from "../../src/art/palette";
import { Doc, el, num, path, poly, rect, circle, starPoints, svgText, textWidth, OUT, type Picture } from "../svg";
/**
 * The red disc is inset by 12% of the size, but by at least 2, so a white rim is left even on tiny
 * dots. At size 40 the white radius is 19 and the red 15.2; at size 10 they are 4 and 3.
 */
export function redDot(o: { size: number }): Picture {
  const d = new Doc(o.size, o.size);
  const s = o.size;
  return d.finish(
    circle(s / 2, s / 2, s / 2 - 1, { fill: "#ffffff" }) +
      circle(s / 2, s / 2, s / 2 - Math.max(2, s * 0.12), { fill: ramp("red")[1] }) +
      el("ellipse", { cx: s * 0.42, cy: s * 0.34, rx: s * 0.16, ry: s * 0.09, fill: "#ffffff", opacity: 0.5 }),
  );
}

/** A red count badge; it grows into a pill for two or more digits. */
export function numberBadge(o: { value: number | string; height: number; tone?: Tone }): Picture {
  const label = String(o.value);
  const h = o.height;
  const size = h * 0.62;
  // Never narrower than it is high, so a short label sits in a circle. At height 40 the padding is
  // 22, so the badge starts to stretch once the text is wider than 18.
  const w = Math.max(h, Math.ceil(textWidth(label, size) + h * 0.55));
  const d = new Doc(w, h);
  const fill = d.linear([
    [0, ramp(o.tone ?? "red")[0]],
    [1, ramp(o.tone ?? "red")[2]],
  ]);
  // Each radius is half the height of its own rect (h - 2 gives h / 2 - 1), which keeps the ends
  // true half circles at any width.
  return d.finish(
    rect(1, 1, w - 2, h - 2, h / 2 - 1, { fill: "#ffffff" }) +
      rect(3, 3, w - 6, h - 6, h / 2 - 3, { fill }) +
      svgText(label, { x: w / 2, y: h / 2, size, outlineWidth: size / 8, maxWidth: w - h * 0.3 }),
  );
}

/** Quality 0 to 2 picks colour: cyan, purple, gold. */
export type Quality = 0 | 1 | 2;
/**
 * Indexed by quality, so it needs one entry for each value of the type, in order.
 */
const QUALITY_TONES: readonly ToneName[] = ["cyan", "purple", "gold"];

/** A square tile frame with a coloured rim and corner marks; the quality's colour shows through the middle. */
export function qualityFrame(o: { size: number; quality: Quality; tone?: Tone }): Picture {
  const s = o.size;
  const d = new Doc(s, s);
  // Rounded and clamped because the value indexes the tones and counts the stars below: 2.6
  // becomes 2 and -1 becomes 0.
  const q = Math.max(0, Math.min(2, Math.round(o.quality))) as Quality;
  const [light, base, dark] = ramp(o.tone ?? QUALITY_TONES[q]);
  const r = s * 0.16;
  const rim = d.linear(
    [
      [0, light],
      [1, dark],
    ],
    45,
  );
  const inner = d.radial([
    [0, shade(base, -0.2)],
    [1, shade(base, -0.65)],
  ]);
  const bw = Math.max(3, s * 0.07);
  let out = rect(1, 1, s - 2, s - 2, r, { fill: OUT });
  // A stroke straddles its path, so the rect is inset by half the rim. At size 100 the rim is 7
  // wide, the path runs at 5.5 and the stroke covers 2 to 9, leaving a thin dark edge outside it.
  out += rect(2 + bw / 2, 2 + bw / 2, s - 4 - bw, s - 4 - bw, r - 2, { fill: inner, stroke: rim, "stroke-width": bw });
  const c = s * 0.2;
  // sx and sy point from the corner towards the middle, so one path serves all four corners. At
  // size 100 the top left one runs from (12, 32) up to (12, 12) and across to (32, 12).
  const corner = (x: number, y: number, sx: number, sy: number) =>
    path(`M${num(x)} ${num(y + sy * c)}V${num(y)}H${num(x + sx * c)}`, {
      fill: "none",
      stroke: light,
      "stroke-width": Math.max(2, s * 0.03),
      "stroke-linecap": "round",
    });
  const e = bw + 5;
  out += corner(e, e, 1, 1) + corner(s - e, e, -1, 1) + corner(e, s - e, 1, -1) + corner(s - e, s - e, -1, -1);
  // Draws q + 1 stars centred on the middle: at size 100, quality 1 puts them at x 41.5 and 58.5.
  // They stay gold whatever the tone.
  for (let i = 0; i <= q; i++)
    out += path(poly(starPoints(s / 2 + (i - q / 2) * s * 0.17, s - bw - s * 0.07, s * 0.085, s * 0.038, 5)), {
      fill: ramp("gold")[0],
      stroke: OUT,
      "stroke-width": Math.max(1.5, s * 0.02),
      "stroke-linejoin": "round",
    });
  return d.finish(out);
}

/** A round stamp with a word across it, tilted like a rubber stamp ("WIN", "LOSE"). */
export function stamp(o: { size: number; text: string; tone?: Tone }): Picture {
  const s = o.size;
  const d = new Doc(s, s);
  const [light, base, dark] = ramp(o.tone ?? "orange");
  const c = s / 2;
  let out = circle(c, c, c - 2, { fill: OUT });
  out += circle(c, c, c - 5, {
    fill: d.radial([
      [0, light],
      [1, base],
    ]),
  });
  out += circle(c, c, c * 0.8, {
    fill: "none",
    stroke: dark,
    "stroke-width": s * 0.035,
    "stroke-dasharray": `${num(s * 0.06)} ${num(s * 0.03)}`,
  });
  out += circle(c, c, c * 0.68, { fill: "none", stroke: "#ffffff", "stroke-width": s * 0.02, opacity: 0.7 });
  for (const dx of [-0.42, 0.42])
    out += path(poly(starPoints(c + dx * s, c, s * 0.05, s * 0.022, 5)), { fill: "#ffffff" });
  // The band turns about the centre by the same -12 degrees as the word; change both together or
  // the word leaves its band. The word's limit of 0.74 of the size keeps it inside the band's
  // 0.84.
  out += rect(s * 0.08, c - s * 0.14, s * 0.84, s * 0.28, s * 0.04, {
    fill: dark,
    stroke: OUT,
    "stroke-width": 3,
    transform: `rotate(-12 ${num(c)} ${num(c)})`,
  });
  out += svgText(o.text, { x: c, y: c, size: s * 0.2, maxWidth: s * 0.74, rotate: -12 });
  return d.finish(out);
}

/** A rectangular rubber stamp with a word, for wide marks ("Claimed", "Broken"). */
export function wideStamp(o: { width: number; height: number; text: string; tone?: Tone }): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const [light, base, dark] = ramp(o.tone ?? "red");
  // Shared by the plate and its inner line so they tilt as one; the word repeats the -6 through
  // its own rotate option. The picture build's tests also look for this angle to recognise a
  // stamp.
  const t = `rotate(-6 ${num(w / 2)} ${num(h / 2)})`;
  let out = rect(w * 0.06, h * 0.12, w * 0.88, h * 0.76, h * 0.16, {
    fill: shade(base, -0.55),
    opacity: 0.85,
    stroke: OUT,
    "stroke-width": 4,
    transform: t,
  });
  out += rect(w * 0.09, h * 0.2, w * 0.82, h * 0.6, h * 0.12, {
    fill: "none",
    stroke: light,
    "stroke-width": Math.max(2, h * 0.06),
    transform: t,
  });
  // The word takes the ramp's light colour with a dark outline, matching the inner line.
  out += svgText(o.text, {
    x: w / 2,
    y: h / 2,
    size: h * 0.38,
    fill: light,
    outline: dark,
    maxWidth: w * 0.72,
    rotate: -6,
  });
  return d.finish(out);
}
