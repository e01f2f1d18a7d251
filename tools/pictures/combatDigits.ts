// The glyph strips of the floating combat numbers: "/" and the digits drawn as thick vector strokes (no font,
// so every device draws them alike), with a dark outline that reads over any fight background. The "/"
// cell holds the strip's mark: a minus for damage, a shield for a blocked amount, a plus for a gain.
import { palette, shade } from "../../src/art/palette";
import type { Picture } from "../svg";
import { Doc, num } from "../svg";

export type DigitMark = "minus" | "plus" | "shield";

/** Stroke paths in a unit box (x right, y down), one per character. */
const STROKES: Record<string, string> = {
  "0": "M.5 0Q1 0 1 .32L1 .68Q1 1 .5 1Q0 1 0 .68L0 .32Q0 0 .5 0Z",
  "1": "M.18 .2L.56 0L.56 1M.22 1L.9 1",
  "2": "M.02 .24Q.08 0 .5 0Q1 0 1 .3Q1 .5 .62 .66L0 1L1 1",
  "3": "M.02 .12Q.2 0 .5 0Q.97 0 .97 .26Q.97 .47 .42 .47Q1 .49 1 .74Q1 1 .5 1Q.14 1 0 .86",
  "4": "M.72 1L.72 0L0 .68L1 .68",
  "5": "M.95 0L.1 0L.05 .45Q.3 .36 .55 .38Q1 .42 1 .7Q1 1 .5 1Q.14 1 0 .86",
  "6": "M.92 .08Q.76 0 .56 0Q0 0 0 .55L0 .7Q0 1 .5 1Q1 1 1 .71Q1 .42 .5 .42Q.1 .42 0 .62",
  "7": "M0 0L1 0L.38 1",
  "8": "M.5 .46Q.06 .46 .06 .23Q.06 0 .5 0Q.94 0 .94 .23Q.94 .46 .5 .46Q0 .46 0 .73Q0 1 .5 1Q1 1 1 .73Q1 .46 .5 .46Z",
  "9": "M.08 .92Q.24 1 .44 1Q1 1 1 .45L1 .3Q1 0 .5 0Q0 0 0 .29Q0 .58 .5 .58Q.9 .58 1 .38",
};
const MARKS: Record<DigitMark, string> = {
  minus: "M.05 .55L.95 .55",
  plus: "M.05 .52L.95 .52M.5 .12L.5 .92",
  shield: "M.5 .08L.96 .22Q.96 .72 .5 .96Q.04 .72 .04 .22Z",
};

/** A unit-box path scaled into a box at (x, y) of size w x h. */
function fit(d: string, x: number, y: number, w: number, h: number): string {
  let axis = 0;
  return d.replace(/-?\d*\.?\d+/g, (v) => num(axis++ % 2 === 0 ? x + Number(v) * w : y + Number(v) * h));
}

export interface DigitStripOptions {
  glyphWidth: number;
  glyphHeight: number;
  /** Base colour of the strokes; the top of each glyph is lighter. */
  color: string;
  mark?: DigitMark;
  /** Characters left to right; "/" is the mark. */
  chars?: string;
}

export function combatDigitStrip(o: DigitStripOptions): Picture {
  const chars = [...(o.chars ?? "/0123456789")];
  const gw = o.glyphWidth;
  const gh = o.glyphHeight;
  const doc = new Doc(gw * chars.length, gh);
  const stroke = gh * 0.16;
  const outline = Math.max(1, gh * 0.065);
  const pad = stroke / 2 + outline;
  const boxH = gh - 2 * pad;
  const boxW = Math.min(gw - 2 * pad, boxH * 0.68);
  // A slight forward lean around each glyph's centre, no more than keeps it inside its own cell.
  const room = Math.max(0, (gw - boxW) / 2 - pad);
  const leanDeg = Math.min(6, (Math.atan(room / (gh / 2)) * 180) / Math.PI);
  // One gradient across the strip's height, in user space so thin strokes (the 1, the minus) take it too.
  const grad = doc.id();
  let body = `<defs><linearGradient id="${grad}" gradientUnits="userSpaceOnUse" x1="0" y1="${num(pad)}" x2="0" y2="${num(gh - pad)}"><stop offset="0" stop-color="${shade(o.color, 0.8)}"/><stop offset=".45" stop-color="${shade(o.color, 0.35)}"/><stop offset="1" stop-color="${o.color}"/></linearGradient></defs>`;
  chars.forEach((ch, i) => {
    const shape = ch === "/" ? MARKS[o.mark ?? "minus"] : STROKES[ch];
    if (!shape) return;
    const x = gw * i + (gw - boxW) / 2;
    const d = fit(shape, x, pad, boxW, boxH);
    const lean = `skewX(${num(-leanDeg)}) translate(${num(Math.tan((leanDeg * Math.PI) / 180) * (gh / 2))} 0)`;
    const round = `fill="none" stroke-linecap="round" stroke-linejoin="round"`;
    body += `<g transform="${lean}">`;
    body += `<path d="${d}" ${round} stroke="${palette.outline}" stroke-width="${num(stroke + 2 * outline)}"/>`;
    body += `<path d="${d}" ${round} stroke="url(#${grad})" stroke-width="${num(stroke)}"/>`;
    body += `</g>`;
  });
  return doc.finish(body);
}
