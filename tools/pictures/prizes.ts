// The prize screens' own pictures: the daily tasks' row plates, the online-time and activeness chests with
// their greyed copies and the halo of a chest that can be opened, and the lucky-draw ring's slot tiles, its
// running highlight, the winner's backing and the upright fill of its progress bar. No words: the screens lay
// their labels over these.
import { palette, ramp, shade, type Tone } from "../../src/art/palette";
import { Doc, el, path, place, rect, OUT, type Picture } from "../svg";
import { iconBody } from "./icons";

/** A task row's plate: steel with a lit accent strip at its left and a sunken track for the bar. */
export function taskRow(o: { width: number; height: number; tone?: Tone }): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const [light, base] = ramp(o.tone ?? "cyan");
  const r = Math.min(14, h / 4);
  const body = d.linear([
    [0, shade(palette.steel, 0.18)],
    [1, shade(palette.steel, -0.3)],
  ]);
  let out = rect(0, 0, w, h, r, { fill: OUT, opacity: 0.7 });
  out += rect(2, 2, w - 4, h - 4, r - 1, { fill: body, stroke: palette.border, "stroke-width": 2 });
  out += rect(8, 10, 8, h - 20, 4, { fill: base, stroke: light, "stroke-width": 1.5 });
  // A fine highlight along the top edge keeps the plates of one family with the hall's panels.
  out += path(`M${r} 5H${w - r}`, { stroke: "#ffffff", "stroke-opacity": 0.18, "stroke-width": 2 });
  return d.finish(out);
}

/** The chest of the kit in a tone; greyed, it is drained of colour and dimmed (a chest already taken). */
export function prizeChest(o: { size: number; tone: Tone; greyed?: boolean }): Picture {
  const s = o.size;
  const d = new Doc(s, s);
  const body = place(0, 0, s, iconBody(d, "chest", { tone: o.tone }));
  if (!o.greyed) return d.finish(body);
  // The same drawing with its colour drained, so the taken chest keeps its shape and reads as spent.
  const id = d.id();
  const dim = "0.55 0 0 0 0 0 0.55 0 0 0 0 0 0.55 0 0 0 0 0 1 0";
  const grey = el(
    "filter",
    { id },
    el("feColorMatrix", { type: "saturate", values: 0 }) + el("feColorMatrix", { type: "matrix", values: dim }),
  );
  return d.finish(grey + el("g", { filter: `url(#${id})` }, body));
}

/** A soft round halo with a ring of sparks: the light behind a chest that can be opened. */
export function prizeHalo(o: { size: number; tone: Tone }): Picture {
  const s = o.size;
  const d = new Doc(s, s);
  const [light, base] = ramp(o.tone);
  const c = s / 2;
  const fade = d.radial([
    [0, "#ffffff", 0.9],
    [0.35, light, 0.7],
    [0.75, base, 0.22],
    [1, base, 0],
  ]);
  let out = el("circle", { cx: c, cy: c, r: c - 1, fill: fade });
  const sparks = 8;
  for (let i = 0; i < sparks; i++) {
    const a = (i / sparks) * Math.PI * 2;
    const x = c + Math.cos(a) * s * 0.36;
    const y = c + Math.sin(a) * s * 0.36;
    const k = s * (i % 2 ? 0.035 : 0.055);
    out += path(`M${x} ${y - k * 2}L${x + k / 2} ${y}L${x} ${y + k * 2}L${x - k / 2} ${y}Z`, {
      fill: "#ffffff",
      opacity: 0.85,
    });
  }
  return d.finish(out);
}

/** A slot of the lucky-draw ring: a rimmed tile in the tone around a dark well for the prize. */
export function ringSlot(o: { width: number; height: number; tone: Tone }): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const [light, base, dark] = ramp(o.tone);
  const r = Math.min(16, w / 6, h / 6);
  const rim = d.linear([
    [0, light],
    [0.5, base],
    [1, dark],
  ]);
  const well = d.radial([
    [0, shade(palette.steel, 0.2)],
    [1, palette.steelDark],
  ]);
  let out = rect(0, 0, w, h, r, { fill: OUT });
  out += rect(2, 2, w - 4, h - 4, r - 1, { fill: rim });
  out += rect(8, 8, w - 16, h - 16, Math.max(4, r - 6), { fill: well, stroke: OUT, "stroke-width": 2 });
  return d.finish(out);
}

/** The running highlight: a bright double rim with light bleeding inwards, laid over a slot. */
export function slotHighlight(o: { width: number; height: number; tone?: Tone }): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const [light, base] = ramp(o.tone ?? "cyan");
  const r = Math.min(18, w / 5, h / 5);
  const inner = d.radial(
    [
      [0, light, 0],
      [0.7, light, 0.08],
      [1, light, 0.45],
    ],
    0.5,
    0.5,
    0.72,
  );
  let out = rect(2, 2, w - 4, h - 4, r, { fill: inner, stroke: base, "stroke-width": 5, "stroke-opacity": 0.6 });
  out += rect(5, 5, w - 10, h - 10, r - 3, { fill: "none", stroke: "#ffffff", "stroke-width": 2.5 });
  // Chevrons on the long sides point at the prize.
  const m = w / 2;
  out += path(`M${m - 9} 4L${m} 12L${m + 9} 4Z M${m - 9} ${h - 4}L${m} ${h - 12}L${m + 9} ${h - 4}Z`, {
    fill: "#ffffff",
  });
  return d.finish(out);
}

/** The winner's backing: a warm burst filling the slot's well. */
export function winnerBack(o: { width: number; height: number; tone?: Tone }): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const [light, base, dark] = ramp(o.tone ?? "gold");
  const burst = d.radial([
    [0, "#ffffff", 0.95],
    [0.3, light, 0.9],
    [0.8, base, 0.75],
    [1, dark, 0.6],
  ]);
  const r = Math.min(12, w / 6, h / 6);
  return d.finish(rect(0, 0, w, h, r, { fill: burst }));
}

/** The fill of an upright progress bar: a rounded column lit from its left edge. */
export function uprightFill(o: { width: number; height: number; tone: Tone }): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const [light, base, dark] = ramp(o.tone);
  const fill = d.linear(
    [
      [0, light],
      [0.45, base],
      [1, dark],
    ],
    0,
  );
  const r = Math.min(w / 2, 10);
  let out = rect(0, 0, w, h, r, { fill });
  out += rect(w * 0.2, 4, w * 0.16, h - 8, w * 0.08, { fill: "#ffffff", opacity: 0.35 });
  return d.finish(out);
}
