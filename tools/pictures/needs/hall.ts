// Every picture the hall's prefabs, its rooms and its side screens show, for the atlas generator.
import { languageArray } from "../../../src/core/languageData";
import { g_skinAtlas } from "../../../src/core/resPath";
import { GK_ATLAS, HALL_ATLAS, SKILL_ATLAS, TACTIC_ATLAS } from "../../../src/art";
import battle from "./battle";
import type { PictureNeed } from "./types";

/**
 * Column 1 of a row holds the English words. The rows used, 40, 0 and 4, are the same ones
 * languageFrames.ts passes to englishWords for the same frames. Nothing checks the row: one past
 * the end throws as soon as the module loads, because the lists below are built at that point.
 */
const english = (row: number): string => languageArray[row][1];

// ---------- pictures with words, the same frames in both language atlases ----------

type Worded = Omit<PictureNeed, "atlas">;

/**
 * Entries leave out the atlas because each is used for two of them, and the type refuses one given
 * here. Texts from english follow the language table, while mech names such as Storm Raptor are
 * literals and stay as typed when the data tables change.
 */
const WORDED: Worded[] = [
  { frame: "btnIcon1005", kind: "wordButton", text: "Transform", w: 110, h: 110, color: "#35d4ef" },
  { frame: "btnIcon1006", kind: "wordButton", text: "Equip All", w: 110, h: 110, color: "#5fd35a" },
  { frame: "btnIcon1007", kind: "wordButton", text: "Remove All", w: 110, h: 110, color: "#e8473c" },
  { frame: "btnIcon1012", kind: "wordButton", text: "Fight", w: 210, h: 72, color: "#ff9a2e" },
  { frame: "btnIcon1013", kind: "wordButton", text: "Boss I", w: 150, h: 110, note: "boss tab, not selected" },
  {
    frame: "btnIcon1014",
    kind: "wordButton",
    text: "Boss I",
    w: 150,
    h: 110,
    note: "boss tab, selected: bright orange",
  },
  { frame: "btnIcon1015", kind: "wordButton", text: "Boss II", w: 150, h: 110, note: "boss tab, not selected" },
  {
    frame: "btnIcon1016",
    kind: "wordButton",
    text: "Boss II",
    w: 150,
    h: 110,
    note: "boss tab, selected: bright orange",
  },
  { frame: "btnIcon1017", kind: "wordButton", text: english(40), w: 100, h: 80, color: "#ff9a2e" },
  { frame: "title1001", kind: "wordPlate", text: "Free Mech", w: 420, h: 70 },
  { frame: "title1007", kind: "wordPlate", text: "New Mech Obtained", w: 420, h: 80 },
  { frame: "title1014", kind: "wordPlate", text: "Equipment", w: 120, h: 36 },
  { frame: "title1016", kind: "wordPlate", text: "Limited-Time Gift", w: 420, h: 70 },
  { frame: "txt1001", kind: "wordPlate", text: "Storm Raptor", w: 340, h: 56, note: "name of mech 2" },
  { frame: "txt1004", kind: "wordPlate", text: "Ultimate: Storm Barrage", w: 340, h: 44, note: "skill line of mech 2" },
  { frame: "txt1008", kind: "stamp", text: "Claimed", w: 260, h: 70 },
  { frame: "txt1017", kind: "wordPlate", text: "Flame Lord", w: 340, h: 56, note: "name of mech 6" },
  {
    frame: "txt1018",
    kind: "wordPlate",
    text: "Ultimate: Inferno Strike",
    w: 340,
    h: 44,
    note: "skill line of mech 6",
  },
  {
    frame: "txt1019",
    kind: "wordPlate",
    text: "Double",
    w: 110,
    h: 44,
    note: "caption of the double-claim video button",
  },
  { frame: "txt1020", kind: "wordPlate", text: english(0), w: 130, h: 44, note: "caption of the claim button" },
  { frame: "txt1021", kind: "wordPlate", text: english(4), w: 130, h: 44, note: "caption of the confirm button" },
  {
    frame: "other1003",
    kind: "other",
    text: "Flame Lord",
    w: 150,
    h: 100,
    note: "reward-mech box of boss 1: mech 6 with its name",
  },
  {
    frame: "other1004",
    kind: "other",
    text: "Sacred Guardian",
    w: 150,
    h: 100,
    note: "reward-mech box of boss 2: mech 7 with its name",
  },
  {
    frame: "other1005",
    kind: "panel",
    text: "Boss Tactics",
    w: 420,
    h: 120,
    note: "plate under three tactic badges, its words in a heading band at the top",
  },
  { frame: "other1006", kind: "badge", text: "Deployed", w: 72, h: 36 },
  {
    frame: "other1007",
    kind: "frame",
    text: "My Mechs",
    w: 340,
    h: 400,
    note: "framed list panel, heading at its top",
  },
  { frame: "other1012", kind: "wordPlate", text: "Bonus", w: 150, h: 36 },
  { frame: "other1014", kind: "stamp", text: "Broken", w: 120, h: 44 },
  { frame: "other1017", kind: "stamp", text: "Defeated", w: 150, h: 80 },
  {
    frame: "other1018",
    kind: "other",
    w: 560,
    h: 170,
    note: "tutorial speech bubble with a pilot at its left, no words",
  },
  { frame: "guide6", kind: "wordPlate", text: "Your mech needs gear! Let's visit the garage.", w: 400, h: 110 },
  { frame: "guide7", kind: "wordPlate", text: "Drag the equipment onto your mech to wear it.", w: 400, h: 110 },
  { frame: "guide8", kind: "wordPlate", text: "Tap a skill to see what it does.", w: 400, h: 110 },
  { frame: "guide9", kind: "wordPlate", text: "Enhance your equipment to make it stronger.", w: 400, h: 110 },
  { frame: "guide12", kind: "wordPlate", text: "Tap to transform your mech!", w: 400, h: 110 },
  { frame: "guide14", kind: "wordPlate", text: "Well done! Head back to the hall.", w: 400, h: 110 },
  { frame: "guide15", kind: "wordPlate", text: "Start your first stage battle!", w: 400, h: 110 },
];

/**
 * Every worded picture is asked for twice, once per atlas, so btnIcon1012 yields two needs with
 * the same text and the same 210 x 72 size. All needs of the first atlas come before those of the
 * second.
 */
const wordNeeds: PictureNeed[] = [g_skinAtlas.ui, g_skinAtlas.ui1].flatMap((atlas) =>
  WORDED.map((w) => ({ atlas, ...w })),
);

// ---------- the hall's plain pictures ----------

const hall = (
  frame: string,
  w: number,
  h: number,
  rest: Partial<PictureNeed> & Pick<PictureNeed, "kind">,
): PictureNeed => ({ atlas: HALL_ATLAS, frame, w, h, ...rest });

/**
 * The helper supplies the atlas and insists on a kind. Both arrows share one icon, so their
 * direction is carried by the note alone. The awardtips frame is meant for nine-slicing: insets of
 * 24 leave a middle of 122 x 89 out of 170 x 137 to stretch, and the corners outside it keep their
 * shape.
 */
const hallNeeds: PictureNeed[] = [
  hall("btn_close", 64, 64, { kind: "icon", icon: "close" }),
  hall("btn_back", 92, 68, { kind: "icon", icon: "arrow", note: "back arrow pointing left on a round plate" }),
  hall("arrow_left", 64, 96, { kind: "icon", icon: "arrow", note: "pointing left" }),
  hall("arrow_right", 64, 96, { kind: "icon", icon: "arrow", note: "pointing right" }),
  hall("video", 48, 38, { kind: "icon", icon: "video" }),
  hall("lock", 36, 42, { kind: "icon", icon: "lock" }),
  hall("red_dot", 26, 26, { kind: "badge", color: "#e8473c", note: "red notification dot" }),
  hall("chest", 110, 96, { kind: "icon", icon: "chest" }),
  hall("trophy", 36, 36, { kind: "icon", icon: "trophy" }),
  hall("wrench", 30, 30, { kind: "icon", icon: "wrench" }),
  hall("finger", 80, 96, { kind: "icon", icon: "finger", note: "pointing hand, fingertip at the top left" }),
  hall("btn_cd", 90, 90, { kind: "icon", icon: "star", note: "special-stage finder" }),
  hall("awardtips", 170, 137, { kind: "panel", note: "speech-bubble frame, nine-slice insets 24 on each side" }),
  hall("bar_fill", 200, 20, { kind: "bar", color: "#5fd35a" }),
  hall("bar_hp", 600, 24, { kind: "bar", color: "#e8473c" }),
  hall("hero_yz", 380, 96, { kind: "other", note: "glowing ring on the ground under the lobby's mech, cyan" }),
  hall("btn_add", 38, 38, { kind: "icon", icon: "plus", color: "#5fd35a" }),
  hall("btn_set", 56, 56, { kind: "icon", icon: "gear" }),
  hall("guide_black", 2400, 1400, {
    kind: "other",
    note: "black at 70% with a soft round hole of radius 100 at its centre (tutorial spotlight)",
  }),
];

// ---------- shared resource atlases ----------

const PROP_ICONS = ["coin", "crystal", "shard", "shard", "core", "core"];
/**
 * Frame numbers start at 1 while the list starts at 0, so coin becomes prop_1 and the last core
 * prop_6. The repeated shard and core still give separate frames; only the icon kind is the same.
 */
const propNeeds: PictureNeed[] = PROP_ICONS.map((icon, i) => ({
  atlas: g_skinAtlas.propIcon,
  frame: `prop_${i + 1}`,
  kind: "icon",
  icon,
  w: 64,
  h: 64,
}));

/**
 * Heads and equipment both run off this list. A tenth mech would add one head and 48 equipment
 * frames, and it needs a zb_10 entry in g_skinAtlas.
 */
const MECHS = [1, 2, 3, 4, 5, 6, 7, 8, 9];
/**
 * The portraits are named by bare numbers, 1 to 40, which cannot meet the head_ names of the
 * mechs.
 */
const headNeeds: PictureNeed[] = [
  ...MECHS.map((mech): PictureNeed => ({
    atlas: g_skinAtlas.jjHead,
    frame: `head_${mech}`,
    kind: "head",
    mech,
    w: 153,
    h: 161,
  })),
  // The arena's rival pilots: forty made-up faces.
  ...Array.from({ length: 40 }, (_, i): PictureNeed => ({
    atlas: g_skinAtlas.headIcon,
    frame: String(i + 1),
    kind: "other",
    w: 112,
    h: 112,
    note: `rival pilot portrait ${i + 1}`,
  })),
];

/**
 * Piece names serve as frame names and are the same for all mechs; what tells two mechs' pieces
 * apart is the atlas they are in.
 */
const PIECES = [
  "tou",
  "zuojian",
  "youjian",
  "xiong",
  "fubu",
  "zuobi",
  "youbi",
  "zuoshou",
  "youshou",
  "zuodatui",
  "youdatui",
  "zuoxiaotui",
  "youxiaotui",
  "zuojiao",
  "youjiao",
  "wuqi",
];
/**
 * The leading b keeps these apart from the sixteen above in the same atlas: xiong and bxiong, or
 * wuqi and bwuqi, would otherwise ask for one frame name.
 */
const BS_PIECES = ["btou", "bjianjia", "bxiong", "bqianjiao", "bhoujiao", "bfubu", "bpigu", "bwuqi"];
// The list picture of every piece and the larger one held under the finger while dragging.
const equipNeeds: PictureNeed[] = MECHS.flatMap((mech) => {
  // The cast tells the compiler that the built key exists, so MECHS may hold only numbers with a
  // zb_ entry; a missing one would not be reported here.
  const atlas = g_skinAtlas[`zb_${mech}` as keyof typeof g_skinAtlas];
  // Sixteen and eight pieces at two sizes make 48 needs a mech, 432 for nine. The tou of mech 3,
  // for one, becomes tou at 80 x 78 and tou_1 at 113 x 107, both in the atlas under zb_3.
  return [...PIECES, ...BS_PIECES].flatMap((piece): PictureNeed[] => [
    { atlas, frame: piece, kind: "equip", piece, mech, w: 80, h: 78 },
    { atlas, frame: `${piece}_1`, kind: "equip", piece, mech, w: 113, h: 107 },
  ]);
});

/**
 * IDs run from 0 to 44 without a gap; a skill with a higher ID gets a need only once the length
 * grows.
 */
const SKILL_IDS = Array.from({ length: 45 }, (_, i) => i);
/**
 * Slots 0 and 4 get notes of their own, and 1 to 3 share one. For btn1, btn4, skill_6 and skill_9
 * the battle's entry goes out in the end, so a size changed here shows only in the others.
 */
const skillNeeds: PictureNeed[] = [
  ...[0, 1, 2, 3, 4].map((i): PictureNeed => ({
    atlas: SKILL_ATLAS,
    frame: `btn${i}`,
    kind: "frame",
    w: 110,
    h: 110,
    note: i === 4 ? "ultimate skill slot, gold" : i === 0 ? "base attack slot" : "skill slot",
  })),
  ...SKILL_IDS.map((id): PictureNeed => ({
    atlas: SKILL_ATLAS,
    frame: `skill_${id}`,
    kind: "other",
    w: 90,
    h: 90,
    note: `icon of skill ${id} of the skill table`,
  })),
];

/**
 * Two runs, 0 to 8 and 100 to 108, are written out because a counted range would ask for the
 * numbers between them as well.
 */
const TACTIC_IDS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 100, 101, 102, 103, 104, 105, 106, 107, 108];
/**
 * The note repeats the whole colour list behind each quality number. At 76 x 76 the frames are
 * larger than the 60 x 60 icons, which leaves a rim of 8 px on each side when an icon is centred
 * in one.
 */
const tacticNeeds: PictureNeed[] = [
  ...[0, 1, 2].map((q): PictureNeed => ({
    atlas: TACTIC_ATLAS,
    frame: `p_${q}`,
    kind: "frame",
    w: 76,
    h: 76,
    note: `tactic quality ${q}: blue, purple, gold`,
  })),
  ...TACTIC_IDS.map((id): PictureNeed => ({
    atlas: TACTIC_ATLAS,
    frame: `buff_${id}`,
    kind: "other",
    w: 60,
    h: 60,
    note: `icon of tactic ${id} of the tactic table`,
  })),
];

/**
 * Index 3 is the tall tower, 240 px against 180 for the others at the same width. A gk_ plate's
 * note is picked from the inline list by its number, so gk_1 is the orange one and gk_2 the cyan.
 * Both path pieces have one size and slope, so the lit one can take the grey one's place without a
 * shift.
 */
const gkNeeds: PictureNeed[] = [
  ...[0, 1, 2, 3].map((i): PictureNeed => ({
    atlas: GK_ATLAS,
    frame: `t_${i}`,
    kind: "other",
    w: 150,
    h: i === 3 ? 240 : 180,
    note: `stage tower ${i}${i === 3 ? ", tall" : ""}`,
  })),
  ...[0, 1, 2].map((i): PictureNeed => ({
    atlas: GK_ATLAS,
    frame: `gk_${i}`,
    kind: "badge",
    w: 76,
    h: 60,
    note: ["plain", "current stage: orange", "cleared stage: cyan"][i],
  })),
  {
    atlas: GK_ATLAS,
    frame: "line_0",
    kind: "other",
    w: 300,
    h: 118,
    note: "dotted path sloping down to the right, grey",
  },
  {
    atlas: GK_ATLAS,
    frame: "line_1",
    kind: "other",
    w: 300,
    h: 118,
    note: "dotted path sloping down to the right, lit cyan",
  },
  // No "tower" in this note: the drawer would take it for one.
  {
    atlas: GK_ATLAS,
    frame: "choose_fx",
    kind: "other",
    w: 200,
    h: 60,
    note: "glowing ring on the ground of the current stage",
  },
  { atlas: GK_ATLAS, frame: "cd_mark", kind: "icon", icon: "star", w: 50, h: 50 },
];

/**
 * Both frames stand in the battle's list too, which asks for them as nine-sliced frames of 220 x
 * 78 in its own colours, and that version is the one exported.
 */
const buttonNeeds: PictureNeed[] = [
  { atlas: "textrue", frame: "btnSp1", kind: "panel", w: 192, h: 72, color: "#ff9a2e", note: "plain orange button" },
  { atlas: "textrue", frame: "btnSp2", kind: "panel", w: 192, h: 72, color: "#5fd35a", note: "green video button" },
];

// The lobby's backdrop and the light frame over it, in an atlas of their own: they are wider than the design.
const HALL_BG_ATLAS = "textrue/ui/hallbg";
/**
 * The light frame has the backdrop's size so that it covers it edge to edge. The floor at 470 of
 * 640 px leaves the lowest 170 px for the ground. The clear spot of radius 520 reaches from x =
 * 280 to 1320 and, at the middle, past the top and bottom edges, so the dimming shows towards the
 * sides and corners.
 */
const lobbyNeeds: PictureNeed[] = [
  {
    atlas: HALL_BG_ATLAS,
    frame: "hall_bg",
    kind: "other",
    w: 1600,
    h: 640,
    note: "background tile of a 1 x 1 scene: the lobby's steel hall, floor 470 px below the scene's top",
  },
  {
    atlas: HALL_BG_ATLAS,
    frame: "hall_frame",
    kind: "other",
    w: 1600,
    h: 640,
    note: "soft dimming towards the edges, clear spot radius 520 at the middle, 30%",
  },
];

/**
 * The order here is the order of the export, since the replacement below works entry by entry and
 * neither adds nor drops one.
 */
const all: PictureNeed[] = [
  ...lobbyNeeds,
  ...wordNeeds,
  ...hallNeeds,
  ...propNeeds,
  ...headNeeds,
  ...equipNeeds,
  ...skillNeeds,
  ...tacticNeeds,
  ...gkNeeds,
  ...buttonNeeds,
];

// A frame the battle's list asks for too is listed here as the battle gives it, so the two lists agree on it.
const battleEntry = new Map(battle.map((n) => [`${n.atlas}/${n.frame}`, n]));
/**
 * A battle entry replaces the hall's whole, with no merging of fields, so the hall's size, colour
 * and note are all given up. The button btnSp1 goes in as a 192 x 72 panel in #ff9a2e and comes
 * out as the battle's 220 x 78 frame in #27d7f0. Battle entries that the hall does not name are
 * not added.
 */
export default all.map((n) => battleEntry.get(`${n.atlas}/${n.frame}`) ?? n);
