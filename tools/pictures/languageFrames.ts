// The pictures with words of the language atlases: every frame the screens put through the picture setter,
// drawn with its English words. Words that the text table or the data tables hold are taken from there, so
// a renamed mech or skill renames its picture at the next build.
import { MFJJ_ID, MFJJ_ID1 } from "../../src/core/GameConst";
import {
  buttonPicture,
  fitSquare,
  type IconKind,
  iconCaption,
  mechCard,
  plate,
  speechBubble,
  stamp,
  type Tone,
  wideStamp,
  wordBlock,
  type Picture,
} from "./kit";
import type { FrameSpec } from "./catalog";
import { schemeOf, table } from "./data";
import type { NeedKind } from "./needs/types";
import { englishWords } from "./words";

/**
 * A style's kind decides two things: which drawer drawWords calls and, through SERVES, which need
 * kinds the frame answers. SERVES is keyed by every kind, so a new member here does not compile
 * until it has a row there. Optional tone and fill stay undefined when left out, and the drawer
 * then applies its default, such as orange for a banner or white for plain words. A card carries
 * its mech's number because the scheme and the variant are worked out from it.
 */
type Style =
  | { kind: "title"; tone?: Tone }
  | { kind: "caption"; fill?: string }
  | { kind: "block"; fill?: string }
  | { kind: "tag"; tone?: Tone }
  | { kind: "button"; tone?: Tone; icon?: IconKind }
  | { kind: "iconCaption"; icon: IconKind; tone?: Tone }
  | { kind: "stamp"; tone?: Tone }
  | { kind: "card"; mech: number }
  | { kind: "bubble" };

/**
 * Width comes before height, and since both are plain numbers the compiler cannot catch a swap.
 * They are the default size; the draw function made in languageFrames takes its own.
 */
type Entry = [frame: string, w: number, h: number, words: string, style: Style];

/** Draws a worded frame of a style at any size. */
export function drawWords(style: Style, w: number, h: number, words: string): Picture {
  // There is no default branch: under strict checks a kind without a case shows up as a function
  // that may end without a Picture.
  switch (style.kind) {
    case "title":
      // Words start at half the height but may take only 0.7 of the ribbon's front band. At 360 x
      // 72 the band is about 45.5 px high, so the size drops from 36 to about 31.9, and the words
      // get 268.8 px between the folded tails as their greatest width.
      return plate({ text: words, width: w, height: h, shape: "banner", tone: style.tone });
    case "caption":
      // Stays on one line at 0.72 of the height, so a 960 x 40 tip is set at 29 px with 958 px as
      // its greatest width. Longer texts belong in a block, which wraps.
      return plate({ text: words, width: w, height: h, shape: "plain", textColor: style.fill });
    case "block":
      // wordBlock starts at 0.45 of the height and shrinks in steps of 0.92 until the lines fit,
      // stopping at 10 px even if they do not. In a 1000 x 56 box the start is 25; if the words
      // take two lines there, it goes to 23 and then 21, where two lines need 51.2 px of the 53.8
      // available.
      return wordBlock({ width: w, height: h, text: words, fill: style.fill });
    case "tag":
      // A tag's words get the width less 0.45 of the height, which keeps them off the rounded
      // ends: 150 x 50 leaves 127.5 px.
      return plate({ text: words, width: w, height: h, shape: "tag", tone: style.tone });
    case "button":
      return buttonPicture({ width: w, height: h, text: words, tone: style.tone, icon: style.icon, shape: "rounded" });
    case "iconCaption":
      // An iconCaption is drawn from a single size, so it goes in as a callback: fitSquare
      // supplies s and gets the real width and height separately.
      return fitSquare((s) => iconCaption({ size: s, icon: style.icon, text: words, tone: style.tone }), w, h);
    case "stamp":
      // The wide form needs strictly more than 1.6 times the height: 120 x 44 passes (limit 70.4),
      // 100 x 100 does not and 160 x 100 just misses. The choice follows the size asked for, not
      // the one listed, so one entry can come out either way.
      return w > h * 1.6
        ? wideStamp({ width: w, height: h, text: words, tone: style.tone })
        : fitSquare((s) => stamp({ size: s, text: words, tone: style.tone }), w, h);
    case "card":
      // Variants repeat every four mechs: mech 1 gives 0, mech 4 gives 3 and mech 5 is back at 0.
      // Mech numbers have to start at 1, as a 0 would give -1.
      return mechCard({
        width: w,
        height: h,
        scheme: schemeOf(style.mech),
        name: words,
        variant: (style.mech - 1) % 4,
      });
    case "bubble":
      // The words are dropped here, so an override has no effect on a bubble either; its entry
      // carries an empty string.
      return speechBubble({ width: w, height: h });
  }
}

/**
 * These fills reach plate as the text colour; a caption that names none comes out white.
 */
const ORANGE = "#ffbd5c";
const CYAN = "#8af3ff";
const GOLD = "#ffe45c";

/**
 * Finds a row by its ID, not by its place in the list, and returns one of its text fields. A list
 * that is not an array, a missing row and a field that is not text all end in the same error, so
 * "undefined" cannot be drawn as a name. An empty string is still text and gets through.
 */
function nameOf(list: unknown, id: number, field = "name"): string {
  // Null rows are passed over. The ID is compared strictly, so one stored as text would not match.
  const row = Array.isArray(list) ? (list as Record<string, unknown>[]).find((r) => r && r.ID === id) : undefined;
  const v = row?.[field];
  if (typeof v !== "string") throw new Error(`pictures: no ${field} for row ${id} in the data tables`);
  return v;
}

/** The ultimate (slot 4) of a mech: the skill its offer screens advertise. */
function ultimateOf(mech: number): string {
  // Takes two lookups: the hero row gives the ID of the skill at index 4, the fifth in its list,
  // and the skill table gives that ID's name.
  const hero = table("hero");
  const row = (hero.heroNpc as Record<string, unknown>[]).find((r) => r.ID === mech);
  const skills = row?.skill;
  // Testing for a number rather than a truthy value lets a skill ID of 0 through. A mech without a
  // row has undefined skills and lands in the same error.
  if (!Array.isArray(skills) || typeof skills[4] !== "number")
    throw new Error(`pictures: mech ${mech} has no fifth skill`);
  return nameOf(table("skill").skills, skills[4]);
}

/** The language frames with their sizes, words and looks. */
export function languageEntries(): Entry[] {
  // Names are looked up while the list is being built, so a single missing one makes the entire
  // call throw before a frame is drawn.
  const hero = table("hero");
  const bosses = hero.bossList as Record<string, unknown>[];
  // Bosses are picked by position, 0 for the first, then looked up again by ID in the same list so
  // that nameOf's check for a missing name applies.
  const bossName = (i: number) => nameOf(bosses, bosses[i]?.ID as number);
  // A boss's skinID doubles as a mech ID: mechName looks it up in heroNpc for the card's words,
  // and the card style takes the scheme and variant from it.
  const bossMech = (i: number) => bosses[i]?.skinID as number;
  const mechName = (id: number) => nameOf(hero.heroNpc, id);
  const title = (frame: string, words: string): Entry => [frame, 360, 72, words, { kind: "title" }];
  // The step number goes straight into the frame name, so a step keeps its number when others are
  // added or dropped.
  const guide = (step: number, words: string): Entry => [`guide${step}`, 420, 110, words, { kind: "block" }];
  // Frame names have to be unique across all sections, since languageFrames throws on a repeat;
  // their order has no effect on a lookup by name.
  return [
    // The loading screen: five rotating tips above the bar and the health notice below it.
    [
      "loadTips1",
      960,
      40,
      "Tip: Wear all 16 pieces of equipment to unlock every skill of your mech",
      { kind: "caption" },
    ],
    ["loadTips2", 960, 40, "Tip: Enhance your equipment to raise your combat power", { kind: "caption" }],
    ["loadTips3", 960, 40, "Tip: Defeat rivals in the arena to earn God of War shards", { kind: "caption" }],
    ["loadTips4", 960, 40, "Tip: Pick a tactic before each fight to gain the upper hand", { kind: "caption" }],
    ["loadTips5", 960, 40, "Tip: Transform your mech to wear its beast-form armour", { kind: "caption" }],
    [
      "loadTips6",
      1000,
      56,
      "Play in moderation: too much gaming harms your health. Plan your time well and enjoy a healthy life.",
      { kind: "block", fill: "#cfe3f5" },
    ],

    // Panel headings.
    title("title1001", "Free Mech"),
    title("title1002", "Daily Supply"),
    title("title1003", "7-Day Sign-in"),
    title("title1004", "Daily Tasks"),
    title("title1005", "Lucky Draw"),
    title("title1006", "Enhance"),
    title("title1007", "New Mech!"),
    title("title1008", "Paused"),
    title("title1009", "Choose a Tactic"),
    title("title1010", "Try a Mech"),
    title("title1011", "Settings"),
    title("title1012", "Daily Chest"),
    title("title1014", "Equipment"),
    title("title1015", "Unlock Equipment"),
    title("title1016", "Limited-time Gift"),

    // Hall buttons: small labelled icons on the left, big faces on the right.
    ["btnIcon1001", 110, 110, "Lucky Draw", { kind: "iconCaption", icon: "wheel" }],
    ["btnIcon1002", 110, 110, "Sign-in", { kind: "iconCaption", icon: "calendar" }],
    ["btnIcon1003", 110, 110, "Supply", { kind: "iconCaption", icon: "chest" }],
    ["btnIcon1004", 110, 110, "Tasks", { kind: "iconCaption", icon: "trophy" }],
    ["btnIcon1018", 110, 110, "Gift", { kind: "iconCaption", icon: "gift" }],
    ["btnIcon1008", 240, 110, "Top Arena", { kind: "button", tone: "purple", icon: "sword" }],
    ["btnIcon1009", 240, 110, "Steel Battle", { kind: "button", tone: "orange", icon: "star" }],
    ["btnIcon1010", 240, 110, "Boss Challenge", { kind: "button", tone: "red", icon: "skull" }],
    ["btnIcon1011", 240, 110, "Garage", { kind: "button", tone: "cyan", icon: "gear" }],
    ["btnIcon1020", 150, 50, "Privacy Policy", { kind: "tag" }],
    ["btnIcon1021", 150, 50, "User Agreement", { kind: "tag" }],
    // Garage and enhancement buttons.
    ["btnIcon1005", 170, 64, "Transform", { kind: "button", tone: "purple" }],
    ["btnIcon1006", 170, 64, "Wear All", { kind: "button", tone: "green" }],
    ["btnIcon1007", 170, 64, "Remove All", { kind: "button", tone: "gray" }],
    ["btnIcon1017", 170, 64, englishWords(40), { kind: "button", tone: "orange" }],
    // Boss room: the fight button and the two boss tabs, plain and selected.
    ["btnIcon1012", 210, 76, "Fight", { kind: "button", tone: "red", icon: "sword" }],
    ["btnIcon1013", 210, 76, bossName(0), { kind: "button", tone: "steel" }],
    ["btnIcon1014", 210, 76, bossName(0), { kind: "button", tone: "orange" }],
    ["btnIcon1015", 210, 76, bossName(1), { kind: "button", tone: "steel" }],
    ["btnIcon1016", 210, 76, bossName(1), { kind: "button", tone: "orange" }],

    // Captions.
    ["txt1001", 240, 44, mechName(MFJJ_ID), { kind: "caption", fill: ORANGE }],
    ["txt1004", 240, 36, ultimateOf(MFJJ_ID), { kind: "caption", fill: CYAN }],
    ["txt1017", 240, 44, mechName(MFJJ_ID1), { kind: "caption", fill: ORANGE }],
    ["txt1018", 240, 36, ultimateOf(MFJJ_ID1), { kind: "caption", fill: CYAN }],
    ["txt1002", 90, 30, "Time", { kind: "caption" }],
    ["txt1003", 140, 30, "Fights played", { kind: "caption" }],
    ["txt1005", 140, 30, "Fights won", { kind: "caption" }],
    ["txt1006", 170, 88, "CRIT!", { kind: "caption", fill: "#ff5a3c" }],
    ["txt1013", 170, 87, "BLOCK", { kind: "caption", fill: CYAN }],
    ["txt1010", 70, 23, "CP", { kind: "caption", fill: GOLD }],
    ["txt1007", 440, 36, "Open the chest every day for coins, crystals and shards", { kind: "caption" }],
    ["txt1008", 150, 50, "Claimed", { kind: "tag", tone: "gray" }],
    ["txt1009", 280, 44, "Signed in today. Come back tomorrow!", { kind: "caption", fill: GOLD }],
    ["txt1011", 440, 36, "Play 3, 5 and 10 times for bonus chests", { kind: "caption" }],
    ["txt1019", 150, 44, englishWords(3), { kind: "caption" }],
    ["txt1020", 150, 44, englishWords(0), { kind: "caption" }],
    ["txt1021", 150, 44, englishWords(4), { kind: "caption" }],

    // Other worded marks.
    ["other1001", 100, 100, "CLAIMED", { kind: "stamp", tone: "green" }],
    ["other1002", 120, 50, "Spin!", { kind: "tag", tone: "orange" }],
    ["other1003", 150, 150, mechName(bossMech(0)), { kind: "card", mech: bossMech(0) }],
    ["other1004", 150, 150, mechName(bossMech(1)), { kind: "card", mech: bossMech(1) }],
    ["other1005", 180, 36, "Boss Tactics", { kind: "caption", fill: ORANGE }],
    ["other1006", 110, 38, "Deployed", { kind: "tag", tone: "green" }],
    ["other1007", 220, 40, "Choose your mech", { kind: "caption", fill: ORANGE }],
    ["other1008", 160, 36, "Clear stage 10", { kind: "tag", tone: "red" }],
    ["other1009", 160, 36, "Clear stage 20", { kind: "tag", tone: "red" }],
    ["other1012", 120, 36, "Bonus", { kind: "tag", tone: "orange" }],
    ["other1013", 320, 110, "FIGHT!", { kind: "caption", fill: ORANGE }],
    ["other1014", 120, 40, "Broken", { kind: "tag", tone: "red" }],
    ["other1016", 160, 160, "Daily Chest", { kind: "iconCaption", icon: "chest", tone: "gold" }],
    ["other1017", 100, 100, "WON", { kind: "stamp", tone: "red" }],
    ["other1018", 480, 150, "", { kind: "bubble" }],

    // Tutorial words: the fight (0 to 5), then the hall and the garage (6 to 15; step 13 shows step 12's).
    guide(0, "Drag the stick to move your mech"),
    guide(1, "Tap to attack!"),
    guide(2, "Hold the shield to block attacks"),
    guide(3, "Tap to cast a skill"),
    guide(4, "Tap to jump and dodge"),
    guide(5, "Energy is full! Tap to unleash your ultimate"),
    guide(6, "Tap Garage to equip your mech"),
    guide(7, "Drag the equipment onto your mech to wear it"),
    guide(8, "A new skill is unlocked! Tap to see it"),
    guide(9, "Tap Enhance to make your equipment stronger"),
    guide(10, "Pick a piece and enhance it"),
    guide(11, "Well done! Tap to go back"),
    guide(12, "Tap Transform to switch your mech's form"),
    guide(14, "Tap Back to return to the hall"),
    guide(15, "All set! Tap to start your first battle"),
  ];
}

/** The need kinds each look answers as it is; a need of another kind (a stamp for a tag) is drawn its own way. */
const SERVES: Record<Style["kind"], readonly NeedKind[]> = {
  title: ["wordPlate"],
  caption: ["wordPlate"],
  block: ["wordPlate"],
  tag: ["wordPlate", "badge"],
  button: ["wordButton"],
  iconCaption: ["icon", "wordButton"],
  stamp: ["stamp"],
  card: ["other", "head"],
  bubble: ["other", "panel"],
};

/** The language frames as specs, by frame name. */
export function languageFrames(): Map<string, FrameSpec> {
  const out = new Map<string, FrameSpec>();
  for (const [frame, w, h, words, style] of languageEntries()) {
    // Without this check Map.set would silently replace the earlier entry and its picture would be
    // lost.
    if (out.has(frame)) throw new Error(`pictures: language frame "${frame}" is listed twice`);
    out.set(frame, {
      w,
      h,
      words,
      serves: SERVES[style.kind],
      // The closure keeps the style, so a caller can change size and words but not the look.
      // Drawing title1008 at 300 x 64 with "Pause" puts that word on an orange banner; without an
      // override it reads "Paused". An empty string counts as an override, as only null and
      // undefined fall back.
      draw: (dw, dh, override) => drawWords(style, dw, dh, override ?? words),
    });
  }
  return out;
}
