// A small atlas with a dozen frames across the picture families, written to resources/_samples/pictures/ by the
// pictures' generator, to look at in a browser and to load in tests.
import {
  buttonPicture,
  equipPiece,
  icon,
  MECH_SCHEMES,
  mechHeadPicture,
  numberBadge,
  panelPicture,
  pilotHead,
  qualityFrame,
  stamp,
  wordPlate,
  barFrame,
  barFill,
} from "./kit";
import { frame, type FrameInput } from "./pack";

/**
 * Relative to the resources folder and without a file extension.
 */
export const SAMPLE_PATH = "_samples/pictures/sample";

/**
 * Draws the whole list anew on every call and writes nothing itself. MECH_SCHEMES must hold at
 * least three entries, since head_2 reads index 2 and the two equipment pieces read index 1.
 */
export function sampleFrames(): FrameInput[] {
  // The words of txt_words mix &, < and double quotes with Thai and Chinese letters, so a lapse in
  // escaping or in non-Latin text shows up here. The bar's fill is 196 by 20 against a frame of
  // 200 by 24, which leaves 2 units on each side when it is centred.
  return [
    frame(
      "panel",
      panelPicture({ width: 240, height: 160, header: { height: 40, text: "Skill details" } }),
      [24, 24, 48, 24],
    ),
    frame("btn_confirm", buttonPicture({ width: 180, height: 64, text: "Confirm" })),
    frame("btn_video", buttonPicture({ width: 200, height: 64, text: "Get for free", tone: "green", icon: "video" })),
    frame("title_received", wordPlate("You received", { height: 52, shape: "banner" })),
    frame("txt_words", wordPlate('Tom & Jerry <3 "Max" รับ 领取', { height: 40, shape: "tag" })),
    frame("prop_1", icon("coin", { size: 64 })),
    frame("prop_2", icon("energy", { size: 64 })),
    frame("chest_open", icon("chestOpen", { size: 80 })),
    frame("red_num", numberBadge({ value: 12, height: 28 })),
    frame("quality_2", qualityFrame({ size: 96, quality: 2 })),
    frame("bar_bg", barFrame({ width: 200, height: 24 }), [12, 12, 0, 0]),
    frame("bar_fill", barFill({ width: 196, height: 20, tone: "cyan" }), [10, 10, 0, 0]),
    frame("win", stamp({ size: 140, text: "WIN" })),
    frame("head_2", mechHeadPicture({ size: 112, scheme: MECH_SCHEMES[2], variant: 1 })),
    frame("rival_1", pilotHead({ size: 112, skin: "#f1c7a0", hair: "#2a1a10", suit: "#2e4a6e", variant: 0 })),
    frame("tou", equipPiece({ size: 96, kind: "helmet", scheme: MECH_SCHEMES[1] })),
    frame("youjian", equipPiece({ size: 96, kind: "shoulder", scheme: MECH_SCHEMES[1], mirror: true })),
  ];
}
