// Every picture the battle prefabs (fighters, projectile, backgrounds, pause, tactic pick, tutorial, result)
// and the pre-fight dialog reference.
import { BATTLE_ATLAS, BG_ATLAS, SKILL_ATLAS } from "../../../src/art";
import { DIGIT_STRIPS } from "../../../resources/prefab/game/piaozi";
import { TILE } from "../../../resources/prefab/game/bgground";
import {
  BANNER,
  CD_SIZE,
  DIGIT,
  FIGHT_SIGN,
  HEAD_SIZE,
  HL_BAR,
  HP_BAR,
  TIME_SLOT,
} from "../../../resources/scene/Game";
import { MASK_SIZE, PANEL_SIZE, WORDS_SIZE } from "../../../resources/prefab/game/gameGuide";
import type { PictureNeed } from "./types";

/**
 * Atlas of the pictures with words. hall.ts compares entries by atlas path and frame name joined
 * with a slash, so a worded frame listed here replaces the hall's only where the hall's atlas has
 * exactly this path. Changing the string on one side alone would leave the two lists asking for
 * different pictures under one frame name.
 */
const UI = "languageUI/ui";
/**
 * The spelling "textrue" is part of the path and returns in the button entries below, so it has to
 * stay the same wherever such a path is written. The result screen takes two frames from here,
 * prop_1 as a coin and prop_4 as a shard; the hall's list builds the same two names with the same
 * icons, also at 64 x 64.
 */
const PROP = "textrue/prop";

/**
 * Position in this list is the layer number in the frame name, and flatMap crosses it with the
 * four places below, which gives twelve needs from bg0_0 to bg2_3. The third tile of the second
 * theme, for example, is bg1_2; its note opens with "bottom-left tile" and holds the foundry text
 * in brackets. Reordering the themes would hang another scene on the same frame names, while a new
 * theme at the end adds four frames and leaves the others alone.
 */
const BG_NOTES = [
  "city arena at dusk: steel towers and cyan lights",
  "boss arena 1: molten foundry with orange furnaces",
  "boss arena 2: frozen hangar with cyan ice and red warning lamps",
];
/**
 * Reading order gives a tile its number: 0 and 1 are the upper row, 2 and 3 the lower. The note
 * measures the floor from the top of the joined scene, hence one tile height plus the 113 px; if a
 * tile were 400 px high it would say 513. All four tiles get that same figure, so it has to be
 * read against the scene and not against the single tile.
 */
const TILE_PLACES = ["top-left", "top-right", "bottom-left", "bottom-right"];

/** The floor the fighters stand on, below the scene's centre line (the battle scene's road). */
const FLOOR_BELOW_CENTRE = 113;

/** Four tiles per fight background; together a 2 x 2 scene whose floor line is 113 px below the bottom tiles' top edge. */
const backgrounds: PictureNeed[] = BG_NOTES.flatMap((theme, layer) =>
  TILE_PLACES.map((place, i) => ({
    atlas: BG_ATLAS,
    frame: `bg${layer}_${i}`,
    kind: "other" as const,
    w: TILE[0],
    h: TILE[1],
    note: `${place} tile of a 2 x 2 fight background (${theme}); the fighters stand on a floor whose top edge lies ${TILE[1] + FLOOR_BELOW_CENTRE} px below the scene's top; tiles meet seamlessly`,
  })),
);

/**
 * A line's position is the tutorial step in its frame name, guide0 to guide5, so inserting one in
 * the middle would move the later words to other steps. The hall's list starts at guide6; a
 * seventh line here would claim that name too and, under the same atlas path, take the place of
 * the hall's entry. WORDS_SIZE comes from the tutorial prefab, so a change there reaches these
 * needs without an edit here.
 */
const GUIDE_WORDS = [
  "Drag the joystick to move",
  "Tap to attack",
  "Hold to block",
  "Tap to use a skill",
  "Tap to jump",
  "Tap to unleash the ultimate!",
];

/** Colour and mark of each number strip: the words beside them (CRIT!, BLOCK, CP) share the colour. */
const DIGIT_LOOKS: Record<keyof typeof DIGIT_STRIPS, [string, string]> = {
  hurt: ["#ff8c1a", "damage taken, a minus mark"],
  crit: ["#ff5a3c", "critical damage, a minus mark"],
  block: ["#27d7f0", "blocked amount, a shield mark"],
  power: ["#ffc93c", "combat-power gain, a plus mark"],
};

/**
 * Sizes imported from the prefabs follow them; the literal ones have to be kept in step by hand. A
 * number strip is eleven cells wide, as many as glyphStrip draws by default, so a glyph 30 px wide
 * asks for 330 px. The looks come from DIGIT_LOOKS, whose keys are tied to DIGIT_STRIPS: a new
 * strip does not compile until it has a colour and a mark. Notes are more than prose, for the
 * hall's list warns that the drawer reacts to a word in them, so rewording one can change its
 * picture.
 */
const needs: PictureNeed[] = [
  ...backgrounds,
  // Shared button faces, loaded by path as single pictures.
  {
    atlas: "textrue",
    frame: "btnSp1",
    kind: "frame",
    w: 220,
    h: 78,
    color: "#27d7f0",
    note: "plain button face, no words; a single picture at textrue/btnSp1, drawn nine-sliced (keep the rim within 20 px of the edges)",
  },
  {
    atlas: "textrue",
    frame: "btnSp2",
    kind: "frame",
    w: 220,
    h: 78,
    color: "#ff8c1a",
    note: "video button face, no words; a single picture at textrue/btnSp2, drawn nine-sliced (keep the rim within 20 px of the edges)",
  },
  // Pause dialog.
  { atlas: BATTLE_ATLAS, frame: "lvdi", kind: "panel", w: 500, h: 400 },
  { atlas: BATTLE_ATLAS, frame: "close", kind: "icon", icon: "close", w: 72, h: 72 },
  {
    atlas: BATTLE_ATLAS,
    frame: "music_0",
    kind: "icon",
    icon: "music",
    w: 96,
    h: 96,
    note: "music switch off: grey, struck through",
  },
  { atlas: BATTLE_ATLAS, frame: "music_1", kind: "icon", icon: "music", w: 96, h: 96, note: "music switch on: bright" },
  {
    atlas: BATTLE_ATLAS,
    frame: "sound_0",
    kind: "icon",
    icon: "sound",
    w: 96,
    h: 96,
    note: "sound switch off: grey, struck through",
  },
  { atlas: BATTLE_ATLAS, frame: "sound_1", kind: "icon", icon: "sound", w: 96, h: 96, note: "sound switch on: bright" },
  { atlas: UI, frame: "title1008", kind: "wordPlate", text: "Pause", w: 300, h: 64 },
  // Pre-fight dialog and tactic pick.
  {
    atlas: BATTLE_ATLAS,
    frame: "trybg",
    kind: "panel",
    w: 514,
    h: 512,
    note: "backdrop of a mech preview: a lit stage floor at the bottom",
  },
  { atlas: BATTLE_ATLAS, frame: "textbg", kind: "badge", w: 400, h: 76, note: "title banner, no words" },
  { atlas: BATTLE_ATLAS, frame: "video", kind: "icon", icon: "video", w: 46, h: 36 },
  // Worded title banners laid over the plain banner "textbg" at its size, so the two read as one.
  { atlas: UI, frame: "title1010", kind: "wordPlate", text: "Trial Mech", w: 400, h: 76, note: "title banner" },
  {
    atlas: BATTLE_ATLAS,
    frame: "zs_tbg",
    kind: "badge",
    w: 184,
    h: 44,
    note: "name plate at the top of a tactic card",
  },
  { atlas: UI, frame: "title1009", kind: "wordPlate", text: "Choose a tactic", w: 400, h: 76, note: "title banner" },
  // Result screen.
  { atlas: BATTLE_ATLAS, frame: "box", kind: "icon", icon: "chest", w: 170, h: 140 },
  { atlas: PROP, frame: "prop_1", kind: "icon", icon: "coin", w: 64, h: 64 },
  { atlas: PROP, frame: "prop_4", kind: "icon", icon: "shard", w: 64, h: 64 },
  // Tutorial overlay.
  {
    atlas: BATTLE_ATLAS,
    frame: "12314555",
    kind: "other",
    w: MASK_SIZE[0],
    h: MASK_SIZE[1],
    note: "dimming mask: black at 70 % opacity with a clear spot, soft-edged and round, of radius 36 at the centre (drawn three times as large)",
  },
  {
    atlas: BATTLE_ATLAS,
    frame: "ganyin",
    kind: "other",
    w: 194,
    h: 194,
    note: "joystick hint: a cyan ring with left and right arrows",
  },
  // The same bubble as the hall's tutorial asks for.
  {
    atlas: UI,
    frame: "other1018",
    kind: "other",
    w: PANEL_SIZE[0],
    h: PANEL_SIZE[1],
    note: "tutorial speech bubble with a pilot at its left, no words",
  },
  ...GUIDE_WORDS.map((text, i): PictureNeed => ({
    atlas: UI,
    frame: `guide${i}`,
    kind: "wordPlate",
    text,
    w: WORDS_SIZE[0],
    h: WORDS_SIZE[1],
    note: "words only on a clear ground",
  })),
  { atlas: SKILL_ATLAS, frame: "btn1", kind: "frame", w: 120, h: 120, note: "round skill-button ground, slot 1" },
  {
    atlas: SKILL_ATLAS,
    frame: "btn4",
    kind: "frame",
    w: 130,
    h: 130,
    note: "round ultimate-button ground, slot 4, gold",
  },
  { atlas: SKILL_ATLAS, frame: "bigj", kind: "frame", w: 130, h: 130, note: "round skill-button rim, clear centre" },
  {
    atlas: SKILL_ATLAS,
    frame: "skill_6",
    kind: "icon",
    icon: "sword",
    w: 94,
    h: 94,
    note: "skill 6 icon of the skill bar",
  },
  // Floating combat numbers: strips of eleven glyphs "/0123456789", the "/" cell holding the mark.
  ...Object.entries(DIGIT_STRIPS).map(([k, s]): PictureNeed => ({
    atlas: BATTLE_ATLAS,
    frame: s.frame,
    kind: "other",
    w: 11 * s.glyph[0],
    h: s.glyph[1],
    color: DIGIT_LOOKS[k as keyof typeof DIGIT_STRIPS][0],
    note: `combat digits, ${s.glyph[0]} x ${s.glyph[1]} each: ${DIGIT_LOOKS[k as keyof typeof DIGIT_STRIPS][1]}`,
  })),
  // The words beside them; the template holds the default-language frames until its companion swaps them.
  {
    atlas: UI,
    frame: "txt1006",
    kind: "wordPlate",
    w: 170,
    h: 88,
    note: "critical-hit word, red-orange like its digits",
  },
  { atlas: UI, frame: "txt1013", kind: "wordPlate", w: 170, h: 87, note: "blocked word, cyan like its digits" },
  { atlas: UI, frame: "txt1010", kind: "wordPlate", w: 70, h: 23, note: "combat-power word, gold like its digits" },
  {
    atlas: SKILL_ATLAS,
    frame: "skill_9",
    kind: "icon",
    icon: "star",
    w: 94,
    h: 94,
    note: "skill 9 (an ultimate) icon of the skill bar",
  },
];

/** The battle scene: top panel, skill bar, joystick, countdown, banners and shadows. */
export const battleScene: PictureNeed[] = [
  { atlas: BATTLE_ATLAS, frame: "hpbg", kind: "bar", w: HP_BAR[0], h: HP_BAR[1], note: "HP bar track" },
  {
    atlas: BATTLE_ATLAS,
    frame: "hp",
    kind: "bar",
    w: HP_BAR[0] - 6,
    h: HP_BAR[1] - 6,
    color: "#ff5a3c",
    note: "HP fill",
  },
  { atlas: BATTLE_ATLAS, frame: "hlbg", kind: "bar", w: HL_BAR[0], h: HL_BAR[1], note: "energy bar track" },
  {
    atlas: BATTLE_ATLAS,
    frame: "hl",
    kind: "bar",
    w: HL_BAR[0] - 4,
    h: HL_BAR[1] - 4,
    color: "#27d7f0",
    note: "energy fill",
  },
  { atlas: BATTLE_ATLAS, frame: "full", kind: "other", w: HL_BAR[0] + 40, h: 40, note: "full-energy glow, gold" },
  {
    atlas: BATTLE_ATLAS,
    frame: "headk",
    kind: "frame",
    w: HEAD_SIZE[0],
    h: HEAD_SIZE[1],
    note: "round rim of a head icon, clear centre",
  },
  { atlas: BATTLE_ATLAS, frame: "vs", kind: "stamp", text: "VS", w: TIME_SLOT[0], h: TIME_SLOT[1], color: "#ff8c1a" },
  {
    atlas: BATTLE_ATLAS,
    frame: "timebg",
    kind: "badge",
    w: TIME_SLOT[0],
    h: TIME_SLOT[1],
    note: "time slot plate, no words",
  },
  { atlas: BATTLE_ATLAS, frame: "lvbg", kind: "badge", w: 150, h: 36, note: "stage plate, no words" },
  { atlas: BATTLE_ATLAS, frame: "suo", kind: "icon", icon: "lock", w: 50, h: 50 },
  {
    atlas: BATTLE_ATLAS,
    frame: "efect",
    kind: "other",
    w: 160,
    h: 160,
    note: "ready glow ring around a skill button, gold",
  },
  { atlas: BATTLE_ATLAS, frame: "btn_jump", kind: "other", w: 110, h: 110, note: "control face: jump" },
  { atlas: BATTLE_ATLAS, frame: "btn_gd", kind: "other", w: 110, h: 110, note: "control face: block" },
  { atlas: BATTLE_ATLAS, frame: "btn_pause", kind: "other", w: 76, h: 76, note: "control face: pause" },
  ...["3", "2", "1"].map((d): PictureNeed => ({
    atlas: BATTLE_ATLAS,
    frame: d,
    kind: "stamp",
    text: d,
    w: DIGIT[0],
    h: DIGIT[1],
    color: "#ff8c1a",
  })),
  {
    atlas: BATTLE_ATLAS,
    frame: "f",
    kind: "stamp",
    text: "FIGHT!",
    w: FIGHT_SIGN[0],
    h: FIGHT_SIGN[1],
    color: "#27d7f0",
  },
  {
    atlas: BATTLE_ATLAS,
    frame: "youwin",
    kind: "stamp",
    text: "YOU WIN",
    w: BANNER[0],
    h: BANNER[1],
    color: "#ffc93c",
  },
  {
    atlas: BATTLE_ATLAS,
    frame: "youlose",
    kind: "stamp",
    text: "YOU LOSE",
    w: BANNER[0],
    h: BANNER[1],
    color: "#ff5a3c",
  },
  { atlas: BATTLE_ATLAS, frame: "ring", kind: "other", w: 264, h: 264, note: "stick base" },
  { atlas: BATTLE_ATLAS, frame: "centpic", kind: "other", w: 106, h: 106, note: "stick knob" },
  { atlas: BATTLE_ATLAS, frame: "cdpro", kind: "other", w: CD_SIZE[0], h: CD_SIZE[1], note: "cool-down shade" },
  { atlas: BATTLE_ATLAS, frame: "yz", kind: "other", w: 300, h: 60, note: "ground shadow" },
  { atlas: UI, frame: "txt1002", kind: "wordPlate", text: "Time", w: 100, h: 28, note: "caption" },
];

/**
 * Only this list takes part in the hall's comparison; battleScene is a separate named export, and
 * entries there leave the hall's as they are. An entry added here whose atlas and frame the hall
 * lists as well takes the place of the hall's. That already holds for btn1, asked for at 120 x 120
 * here and 110 x 110 there, and for skill_6, a 94 x 94 sword here and a plain 90 x 90 need there:
 * this list wins in both cases.
 */
export default needs;
