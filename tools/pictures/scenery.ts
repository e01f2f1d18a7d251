// The fight backdrops and the stage map's towers, paths and rings, and the joystick hint over the fight.
import { palette, ramp, type Tone } from "../../src/art/palette";
import { Doc, el, num, path, poly, rect, circle, OUT, LINE, type Picture } from "../svg";
/** The joystick hint: a glowing ring with arrows to the left and right. */
export function stickHint(o: { size: number; tone?: Tone }): Picture {
  const s = o.size;
  const d = new Doc(s, s);
  const [light, base] = ramp(o.tone ?? "cyan");
  // Everything is measured from the half size, so the hint scales as one. At size 200 the ring has
  // radius 62 and the right arrow runs from x 172 to its tip at 198, just inside the edge.
  const c = s / 2;
  let out = circle(c, c, c * 0.62, {
    fill: base,
    opacity: 0.18,
    stroke: light,
    "stroke-width": Math.max(3, s * 0.035),
  });
  // The width comes after the LINE spread so that it wins over any width LINE carries.
  out += circle(c, c, c * 0.3, { fill: light, opacity: 0.6, ...LINE, "stroke-width": 3 });
  const arrow = (dir: 1 | -1) =>
    path(
      poly([
        [c + dir * c * 0.72, c - c * 0.2],
        [c + dir * c * 0.98, c],
        [c + dir * c * 0.72, c + c * 0.2],
      ]),
      { fill: light, ...LINE, "stroke-width": 3 },
    );
  out += arrow(1) + arrow(-1);
  return d.finish(out);
}

/**
 * A new theme needs an entry in both the colour table and the seed table of fightBackdrop.
 */
export type BackdropTheme = "city" | "foundry" | "hangar" | "lobby";

/** Small steady pseudo-random numbers, so a backdrop's skyline is the same at every build. */
function lcg(seed: number): () => number {
  // The state is an unsigned 32-bit number; a seed of 0 becomes 1, so those two seeds give the
  // same sequence.
  let x = seed >>> 0 || 1;
  // Math.imul keeps the exact low 32 bits, where a plain product could pass the range of exact
  // integers. The shift makes the state non-negative, and dividing by 2^32 gives a value from 0 up
  // to but not including 1.
  return () => (x = (Math.imul(x, 1664525) + 1013904223) >>> 0) / 4294967296;
}

/** A whole fight scene: sky, a skyline or a hall behind, and the floor the fighters stand on from floorY down. */
export function fightBackdrop(o: { width: number; height: number; theme: BackdropTheme; floorY: number }): Picture {
  const { width: w, height: h, floorY: fy } = o;
  const d = new Doc(w, h);
  const look = {
    city: {
      sky: ["#141d38", "#3a2f5a", "#c9603a"],
      far: "#24304c",
      near: "#1a2338",
      light: palette.cyan,
      floor: ["#3a4a62", "#1a2232"],
      edge: palette.cyan,
    },
    foundry: {
      sky: ["#1c0e0c", "#4a1c10", "#b8440e"],
      far: "#3a1e16",
      near: "#2a1410",
      light: "#ffae3c",
      floor: ["#4a3a34", "#1e1614"],
      edge: palette.orange,
    },
    hangar: {
      sky: ["#0c1a2a", "#1e3e5a", "#6ab4d8"],
      far: "#2a4a66",
      near: "#1c3248",
      light: "#ff4a3a",
      floor: ["#9cc6e0", "#3a5a78"],
      edge: "#d8f4ff",
    },
    // The lobby: a dark steel hall with cyan-lit windows and an orange floor edge.
    lobby: {
      sky: ["#0a1220", "#142338", "#24405f"],
      far: "#1a2c44",
      near: "#101c2e",
      light: palette.cyan,
      floor: ["#2e4a6e", "#0f1a2a"],
      edge: palette.orange,
    },
  }[o.theme];
  // One generator serves the whole scene, so the order of draws is part of the picture: an extra
  // rnd() call changes every silhouette and window after it.
  const rnd = lcg({ city: 7, foundry: 11, hangar: 13, lobby: 17 }[o.theme]);
  const sky = d.linear([
    [0, look.sky[0]],
    [0.6, look.sky[1]],
    [1, look.sky[2]],
  ]);
  let out = rect(0, 0, w, fy, 0, { fill: sky });
  // Two rows of silhouettes: far ones lighter and lower, near ones darker with lights.
  for (const [row, colour, top, lit] of [
    [0, look.far, fy * 0.35, false],
    [1, look.near, fy * 0.5, true],
  ] as const) {
    // The far row starts at -20 and the near row at 10, so their buildings do not begin in line.
    let x = -20 + row * 30;
    while (x < w) {
      const bw = 60 + rnd() * 90;
      // A silhouette takes 45 to 100 percent of the room between its row's top and the floor. With
      // floorY 400 the far row is 117 to 260 high and the near row 90 to 200.
      const bh = (fy - top) * (0.45 + rnd() * 0.55);
      const y = fy - bh;
      if (o.theme === "foundry" && row === 1) {
        out += path(
          `M${num(x)} ${num(fy)}V${num(y + 30)}L${num(x + bw * 0.2)} ${num(y)}H${num(x + bw * 0.8)}L${num(x + bw)} ${num(y + 30)}V${num(fy)}Z`,
          { fill: colour },
        );
        out += rect(x + bw * 0.3, y + bh * 0.45, bw * 0.4, bh * 0.3, 6, { fill: look.light, opacity: 0.85 });
        // The chimney stands 60 units above the roof, beyond the height drawn for the building.
        out += rect(x + bw * 0.4, y - 60, bw * 0.2, 60, 0, { fill: colour });
      } else if (o.theme === "hangar" && row === 1) {
        out += path(
          poly([
            [x, fy],
            [x + bw * 0.5, y],
            [x + bw, fy],
          ]),
          { fill: colour, opacity: 0.9 },
        );
        // A pale sliver down from the peak gives the flat triangle a lit face.
        out += path(
          poly([
            [x + bw * 0.5, y],
            [x + bw * 0.62, y + bh * 0.4],
            [x + bw * 0.5, y + bh * 0.3],
          ]),
          { fill: "#e8f8ff", opacity: 0.5 },
        );
      } else {
        // The two extra units reach below the floor line, so no gap shows there; the floor is
        // painted later and covers them.
        out += rect(x, y, bw, bh + 2, 0, { fill: colour });
        // Only the near row gets windows. Each grid cell uses up one random number whether lit or
        // not, and about 45 percent light up. The limits keep windows off the floor line and the
        // right wall.
        if (lit)
          for (let wy = y + 14; wy < fy - 20; wy += 26)
            for (let wx = x + 10; wx < x + bw - 14; wx += 20)
              if (rnd() > 0.55) out += rect(wx, wy, 8, 10, 1, { fill: look.light, opacity: 0.75 });
      }
      // The step is at least 70 units, so the loop ends, and neighbours stand 10 to 50 apart.
      x += bw + 10 + rnd() * 40;
    }
  }
  if (o.theme === "hangar")
    for (let x = 80; x < w; x += 300)
      out +=
        circle(x, fy * 0.22, 10, { fill: look.light, stroke: OUT, "stroke-width": 3 }) +
        circle(x, fy * 0.22, 26, { fill: look.light, opacity: 0.2 });
  const floor = d.linear([
    [0, look.floor[0]],
    [1, look.floor[1]],
  ]);
  out += rect(0, fy, w, h - fy, 0, { fill: floor });
  // Floor lines fan out from the middle to suggest depth: offsets from the centre shrink to 0.6 at
  // the horizon and grow to 1.6 at the bottom. At width 800 the line for x 0 runs from 160 to
  // -240, and the one for x 400 is upright.
  for (let x = 0; x <= w; x += 80)
    out += path(`M${num(w / 2 + (x - w / 2) * 0.6)} ${num(fy)}L${num(w / 2 + (x - w / 2) * 1.6)} ${num(h)}`, {
      stroke: OUT,
      "stroke-width": 2,
      opacity: 0.3,
    });
  // The gaps widen towards the viewer because k grows after each step: the cross lines fall 30,
  // 60, 105 and 165 units below the horizon, and so on.
  for (let y = fy + 30, k = 1; y < h; y += 30 * k, k += 0.5)
    out += path(`M0 ${num(y)}H${num(w)}`, { stroke: OUT, "stroke-width": 2, opacity: 0.25 });
  // Drawn last and centred on floorY, so it hides the seam between silhouettes and floor.
  out += rect(0, fy - 3, w, 6, 0, { fill: look.edge, opacity: 0.8 });
  return d.finish(out);
}

/** A stage tower for the stage map; the variant changes its roof and banner. */
export function stageTower(o: { width: number; height: number; variant: number; tone?: Tone }): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  // Wraps any finite variant into 0 to 3, negatives included: 5 gives 1 and -1 gives 3. The second
  // remainder is needed because % keeps the sign of its left side.
  const v = ((Math.floor(o.variant) % 4) + 4) % 4;
  // A given tone replaces only the wall colour; the roof still follows the variant.
  const [light, base, dark] = ramp(o.tone ?? (["steel", "cyan", "purple", "orange"] as const)[v]);
  const wall = d.linear(
    [
      [0, light],
      [0.5, base],
      [1, dark],
    ],
    0,
  );
  const top = h * 0.22;
  let out = el("ellipse", { cx: w / 2, cy: h - h * 0.05, rx: w * 0.46, ry: h * 0.05, fill: "#000000", opacity: 0.35 });
  out += path(
    poly([
      [w * 0.2, h - h * 0.06],
      [w * 0.26, top],
      [w * 0.74, top],
      [w * 0.8, h - h * 0.06],
    ]),
    { fill: wall, ...LINE },
  );
  out += path(
    poly([
      [w * 0.14, top + 4],
      [w / 2, v === 3 ? 4 : top * 0.25],
      [w * 0.86, top + 4],
    ]),
    { fill: palette.steelDark, ...LINE },
  );
  // Every size gets four windows, since the steps are shares of the height. At height 200 they
  // start at 64, 92, 120 and 148, and the next, 176, is past the limit of 172.
  for (let y = top + h * 0.1; y < h * 0.86; y += h * 0.14)
    out += rect(w * 0.4, y, w * 0.2, h * 0.07, 3, { fill: palette.cyan, opacity: 0.8, stroke: OUT, "stroke-width": 2 });
  // The pole must start at the same apex as the roof above, so the two expressions have to change
  // together.
  out += path(`M${num(w / 2)} ${num(v === 3 ? 4 : top * 0.25)}V${num(0)}`, { stroke: OUT, "stroke-width": 3 });
  out += path(
    poly([
      [w / 2, 2],
      [w / 2 + w * 0.18, 8],
      [w / 2, 14],
    ]),
    { fill: palette.orange, stroke: OUT, "stroke-width": 2 },
  );
  return d.finish(out);
}

/** A dotted path from the top left down to the bottom right (the stage map's links). */
export function dottedPath(o: { width: number; height: number; lit?: boolean }): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const dots = 9;
  let out = "";
  for (let i = 0; i < dots; i++) {
    // The half step centres each dot in its ninth of the width, so none sits on the edge.
    const t = (i + 0.5) / dots;
    const x = w * t;
    // A straight fall from 15 to 85 percent of the height, lifted by a sine that peaks halfway:
    // the middle dot lies at 0.38 of the height instead of 0.5.
    const y = h * 0.15 + h * 0.7 * t + Math.sin(t * Math.PI) * h * -0.12;
    out += circle(x, y, Math.min(h, w) * 0.07, {
      fill: o.lit ? palette.cyan : "#8391a1",
      stroke: OUT,
      "stroke-width": 2,
    });
  }
  return d.finish(out);
}

/** A flat glowing ring lying on the ground (under the chosen tower). */
export function glowRing(o: { width: number; height: number; tone?: Tone }): Picture {
  const { width: w, height: h } = o;
  const d = new Doc(w, h);
  const [light, base] = ramp(o.tone ?? "cyan");
  // Clear at the centre and at the rim, strongest at 80 percent, so the fill reads as a band and
  // not as a disc.
  const glow = d.radial([
    [0, light, 0],
    [0.6, light, 0.15],
    [0.8, base, 0.8],
    [1, base, 0],
  ]);
  return d.finish(
    el("ellipse", { cx: w / 2, cy: h / 2, rx: w / 2 - 1, ry: h / 2 - 1, fill: glow }) +
      el("ellipse", {
        cx: w / 2,
        cy: h / 2,
        rx: w * 0.38,
        ry: h * 0.34,
        fill: "none",
        stroke: light,
        "stroke-width": 3,
      }),
  );
}
