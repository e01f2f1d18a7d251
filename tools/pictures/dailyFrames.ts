// The frames of the daily screens' atlas, by name: what the sign-in, supply and chest prefabs draw from it.
// The day tiles step in colour through the week (days 1-2, 3-4, 5-6) and the seventh day has a wide tile of
// its own with a highlight in the other accent. A screen beside these adds its frames here (their drawers in
// daily.ts, the palette's tones only), draws them with `dailyPic`, builds its prefab on `sidePanel`, and puts its
// video buttons in with `videoButton` (src/art).
import { DAILY_ATLAS } from "../../src/art/pictures";
import type { FrameSpec } from "./catalog";
import { dayHighlight, dayTile, innerFrame, pedestal, raysGlow, supplyChest } from "./daily";
import { fitSquare, type Tone } from "./kit";

export { DAILY_ATLAS };

/** A day tile's size; the seventh day's is as wide as two tiles and their gap. */
export const DAY_TILE: readonly [number, number] = [150, 170];
export const DAY7_TILE: readonly [number, number] = [315, 170];
/** The highlight stands a little outside its tile. */
const HALO = 14;

const TILE_TONES: Record<string, Tone> = {
  day_tile_1: "cyan",
  day_tile_2: "purple",
  day_tile_3: "orange",
  day_tile_7: "gold",
};

export function dailyFrames(): Map<string, FrameSpec> {
  const out = new Map<string, FrameSpec>();
  const sized = (name: string, w: number, h: number, draw: FrameSpec["draw"]) => out.set(name, { w, h, draw });
  for (const [name, tone] of Object.entries(TILE_TONES)) {
    const [w, h] = name === "day_tile_7" ? DAY7_TILE : DAY_TILE;
    sized(name, w, h, (dw, dh) => dayTile({ width: dw, height: dh, tone }));
  }
  sized("day_select", DAY_TILE[0] + HALO, DAY_TILE[1] + HALO, (w, h) =>
    dayHighlight({ width: w, height: h, tone: "gold" }),
  );
  sized("day_select_7", DAY7_TILE[0] + HALO, DAY7_TILE[1] + HALO, (w, h) =>
    dayHighlight({ width: w, height: h, tone: "cyan" }),
  );
  sized("pedestal", 280, 90, (w, h) => pedestal({ width: w, height: h }));
  sized("bj_glow", 220, 220, (w, h) => fitSquare((s) => raysGlow({ size: s, tone: "gold" }), w, h));
  sized("bj_chest_coin", 130, 130, (w, h) =>
    fitSquare((s) => supplyChest({ size: s, tone: "gold", emblem: "coin" }), w, h),
  );
  sized("bj_chest_crystal", 130, 130, (w, h) =>
    fitSquare((s) => supplyChest({ size: s, tone: "purple", emblem: "crystal" }), w, h),
  );
  sized("box_frame", 720, 400, (w, h) => innerFrame({ width: w, height: h }));
  return out;
}
