// The battle's own controls and marks: round control faces with an emblem, the joystick's ring and knob, the
// dark shade a cool-down sweeps off a skill button, and the soft shadow under a fighter.
import { ramp, shade, type Tone } from "../../src/art/palette";
import { circle, Doc, el, num, path, poly, rect, LINE, type Picture } from "../svg";
import { icon } from "./icons";
import { nested } from "./pack";
import { roundFrame } from "./panels";

export type ControlEmblem = "jump" | "block" | "pause";

function emblem(kind: ControlEmblem, s: number, light: string): string {
  const c = s / 2;
  if (kind === "pause") {
    const w = s * 0.11;
    const h = s * 0.36;
    const bar = (x: number) => rect(x, c - h / 2, w, h, w / 3, { fill: light, ...LINE, "stroke-width": 3 });
    return bar(c - w * 1.4) + bar(c + w * 0.4);
  }
  if (kind === "jump") {
    const chevron = (dy: number) =>
      path(
        poly([
          [c - s * 0.2, c + dy + s * 0.1],
          [c, c + dy - s * 0.1],
          [c + s * 0.2, c + dy + s * 0.1],
        ]),
        {
          fill: "none",
          stroke: light,
          "stroke-width": s * 0.08,
          "stroke-linecap": "round",
          "stroke-linejoin": "round",
        },
      );
    return chevron(s * 0.1) + chevron(-s * 0.08);
  }
  return nested(icon("shield", { size: s * 0.5, tone: "cyan" }), c - s * 0.25, c - s * 0.25, s * 0.5, s * 0.5, "e_");
}

/** A round control: the skill buttons' ground with an emblem (jump chevrons, a shield, pause bars). */
export function controlFace(o: { size: number; emblem: ControlEmblem; tone?: Tone }): Picture {
  const s = o.size;
  const d = new Doc(s, s);
  const [light] = ramp(o.tone ?? "cyan");
  const ground = nested(roundFrame({ size: s, tone: o.tone ?? "blue" }), 0, 0, s, s, "g_");
  return d.finish(ground + emblem(o.emblem, s, light));
}

/** The joystick's base: a translucent disc with a bright rim and four direction ticks. */
export function stickRing(o: { size: number; tone?: Tone }): Picture {
  const s = o.size;
  const d = new Doc(s, s);
  const [light, base] = ramp(o.tone ?? "cyan");
  const c = s / 2;
  let out = circle(c, c, c - 2, { fill: shade(base, -0.6), opacity: 0.7, stroke: light, "stroke-width": s * 0.03 });
  out += circle(c, c, c * 0.7, { fill: "none", stroke: light, "stroke-width": 2, opacity: 0.6 });
  for (const [dx, dy] of [
    [1, 0],
    [-1, 0],
    [0, 1],
    [0, -1],
  ]) {
    const tip = [c + dx * c * 0.92, c + dy * c * 0.92] as [number, number];
    const side = [dy * c * 0.09, dx * c * 0.09];
    out += path(
      poly([
        tip,
        [c + dx * c * 0.78 + side[0], c + dy * c * 0.78 + side[1]],
        [c + dx * c * 0.78 - side[0], c + dy * c * 0.78 - side[1]],
      ]),
      { fill: light },
    );
  }
  return d.finish(out);
}

/** The joystick's knob: a raised orange disc. */
export function stickKnob(o: { size: number; tone?: Tone }): Picture {
  const s = o.size;
  const d = new Doc(s, s);
  const [light, base, dark] = ramp(o.tone ?? "orange");
  const c = s / 2;
  const fill = d.radial(
    [
      [0, light],
      [0.7, base],
      [1, dark],
    ],
    0.4,
    0.35,
    0.65,
  );
  return d.finish(
    circle(c, c, c - 2, { fill, ...LINE }) +
      circle(c, c, c * 0.45, { fill: "none", stroke: shade(light, 0.3), "stroke-width": 3, opacity: 0.7 }),
  );
}

/** The shade over a cooling skill button: a dark translucent disc the fill sweeps away. */
export function coolDownShade(o: { width: number; height: number }): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const r = Math.min(w, h) / 2 - 1;
  return d.finish(circle(w / 2, h / 2, r, { fill: "#05080d", opacity: 0.72 }));
}

/** A soft dark ellipse on the ground under a fighter. */
export function groundShadow(o: { width: number; height: number }): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const fill = d.radial([
    [0, "#000000", 0.55],
    [0.7, "#000000", 0.3],
    [1, "#000000", 0],
  ]);
  return d.finish(el("ellipse", { cx: num(w / 2), cy: num(h / 2), rx: num(w / 2), ry: num(h / 2), fill }));
}
