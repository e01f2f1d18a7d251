// Writes a small atlas with a dozen frames across the kit to resources/_samples/pictures/, to look at in a
// browser and to check that regeneration changes nothing. Run: npx tsx tools/pictures/sample.ts
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { button, equipPiece, icon, MECH_PALETTES, mechHead, numberBadge, panel, pilotHead, qualityFrame, stamp, wordPlate, barFrame, barFill } from "./kit";
import { buildAtlas, frame, type FrameInput } from "./pack";

export const SAMPLE_PATH = "_samples/pictures/sample";

export function sampleFrames(): FrameInput[] {
  return [
    frame("panel", panel({ width: 240, height: 160, header: { height: 40, text: "Skill details" } }), [24, 24, 48, 24]),
    frame("btn_confirm", button({ width: 180, height: 64, text: "Confirm" })),
    frame("btn_video", button({ width: 200, height: 64, text: "Get for free", tone: "green", icon: "video" })),
    frame("title_received", wordPlate("You received", { height: 52, shape: "banner" })),
    frame("txt_words", wordPlate("Tom & Jerry <3 \"Max\" รับ 领取", { height: 40, shape: "tag" })),
    frame("prop_1", icon("coin", { size: 64 })),
    frame("prop_2", icon("energy", { size: 64 })),
    frame("chest_open", icon("chestOpen", { size: 80 })),
    frame("red_num", numberBadge({ value: 12, height: 28 })),
    frame("quality_2", qualityFrame({ size: 96, quality: 2 })),
    frame("bar_bg", barFrame({ width: 200, height: 24 }), [12, 12, 0, 0]),
    frame("bar_fill", barFill({ width: 196, height: 20, tone: "cyan" }), [10, 10, 0, 0]),
    frame("win", stamp({ size: 140, text: "WIN" })),
    frame("head_2", mechHead({ size: 112, palette: MECH_PALETTES[2], variant: 1 })),
    frame("rival_1", pilotHead({ size: 112, skin: "#f1c7a0", hair: "#2a1a10", suit: "#2e4a6e", variant: 0 })),
    frame("tou", equipPiece({ size: 96, kind: "helmet", palette: MECH_PALETTES[1] })),
    frame("youjian", equipPiece({ size: 96, kind: "shoulder", palette: MECH_PALETTES[1], mirror: true })),
  ];
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const files = buildAtlas(SAMPLE_PATH, sampleFrames());
  console.log(`pictures: wrote ${files.join(", ")}`);
}
