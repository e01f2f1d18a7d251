// The pictures the game looks up by name, atlas by atlas: the fourteen preloaded atlases, the skill and tactic
// atlases the battle and the hall bind, and the two single button faces. Names come from the data tables
// where the tables name them (mech and rival heads, skill and tactic icons, equipment pieces), so a row added
// to a table gets its picture at the next build.
import { g_skinAtlas } from "../../src/core/resPath";
import { languageAtlasPath } from "../../src/core/languageData";
import {
  buttonPicture,
  equipKindOfIcon,
  equipPiece,
  fitSquare,
  icon,
  type IconKind,
  MECH_SCHEMES,
  mechHeadPicture,
  pilotHead,
  qualityFrame,
  roundFrame,
  skillIcon,
  type Tone,
  type Picture,
} from "./kit";
import { GUIDE_ATLAS } from "../../src/art/pictures";
import { numericIds, schemeOf, rows, table } from "./data";
import { languageFrames } from "./languageFrames";
import { DAILY_ATLAS, dailyFrames } from "./dailyFrames";
import { PRIZE_ATLAS, prizeFrames } from "./prizeFrames";
import type { NeedKind } from "./needs/types";

/** One frame to draw: its default size and a drawer that can draw it at another size too. */
export interface FrameSpec {
  w: number;
  h: number;
  draw(w: number, h: number, words?: string, color?: Tone): Picture;
  /** The need kinds this drawing answers; a need of another kind is drawn its own way. Default: every kind. */
  serves?: readonly NeedKind[];
  /** The words drawn into it, for frames with words. */
  words?: string;
  insets?: [number, number, number, number];
}

/** Atlas path -> frame name -> spec. */
export type Catalog = Map<string, Map<string, FrameSpec>>;

function square(draw: (s: number) => Picture): FrameSpec["draw"] {
  return (w, h) => fitSquare(draw, w, h);
}

function squareSpec(size: number, draw: (s: number) => Picture): FrameSpec {
  return { w: size, h: size, draw: square(draw) };
}

// ---------- pictures by frame name, whatever atlas asks for them ----------

/** Mech heads: mechs by ID, rival skins by skin number. */
export function headSpec(id: number, size = 120): FrameSpec {
  const variant = id > 1000 ? 2 + (id % 2) : (id - 1) % 4;
  return squareSpec(size, (s) => mechHeadPicture({ size: s, scheme: schemeOf(id), variant }));
}

/** Reward icons by reward kind; 0 stands for a price paid by watching a video. */
const PROP_LOOKS: Record<number, { icon: IconKind; tone?: Tone }> = {
  0: { icon: "video" },
  1: { icon: "coin" },
  2: { icon: "energy" },
  3: { icon: "shard", tone: MECH_SCHEMES[4].base as Tone },
  4: { icon: "shard", tone: MECH_SCHEMES[5].base as Tone },
  5: { icon: "core", tone: "red" },
  6: { icon: "core", tone: "gold" },
};

export function propSpec(kind: number, size = 80): FrameSpec {
  const look = PROP_LOOKS[kind] ?? { icon: "gift" as IconKind };
  return squareSpec(size, (s) => icon(look.icon, { size: s, tone: look.tone }));
}

/** The emblem a skill's name suggests; the slot decides when the name says nothing. */
function skillEmblem(name: string, slot: number): IconKind {
  const rules: [RegExp, IconKind][] = [
    [/slash|blade|cut|edge|claw|talon|combo|strike|bite/i, "sword"],
    [/bolt|lightning|volt|thunder|storm|tempest|fury|pulse/i, "energy"],
    [/shot|cannon|missile|rocket|gatling|barrage|lance|spear|beam|piercer|salvo/i, "arrow"],
    [/flame|fire|inferno|magma|hell|blaz|breath/i, "core"],
    [/shock|pound|crush|hammer|smash|bash|roar|sweep|wave|rampage|frenzy/i, "skull"],
    [/holy|halo|divine|judge|horizon|gravity|rift|void|whirl|dive|dash|spin|well/i, "star"],
  ];
  for (const [re, kind] of rules) if (re.test(name)) return kind;
  return (["sword", "arrow", "energy", "core", "star"] as const)[slot % 5];
}

export function skillSpec(id: number, size = 90): FrameSpec {
  const skills = rows(table("skill").skills);
  const row = skills.find((r) => r.ID === id);
  const name = typeof row?.name === "string" ? row.name : "";
  const owner = id >= 1000 ? (id <= 1002 ? 1001 : 1002) : Math.floor(id / 5) + 1;
  const slot = id >= 1000 ? (id - 1001) % 4 : id % 5;
  const ultimate = id < 1000 && slot === 4;
  return squareSpec(size, (s) =>
    skillIcon({ size: s, scheme: schemeOf(owner), emblem: skillEmblem(name, slot), ultimate }),
  );
}

/** Skill slot grounds btn0 (base attack) to btn4 (ultimate): round, so the battle's buttons and the dialogs share them. */
const SLOT_TONES: Tone[] = ["gray", "cyan", "blue", "purple", "gold"];
export function slotSpec(slot: number, size = 120): FrameSpec {
  return squareSpec(size, (s) => roundFrame({ size: s, tone: SLOT_TONES[slot] ?? "gray" }));
}

/** Tactic quality frames p_0 to p_2, in the colours of the tactic names (cyan, green, magenta). */
const TACTIC_TONES: Tone[] = ["#00fff0", "#00ff48", "#ff00f0"];
export function tacticFrameSpec(q: number, size = 100): FrameSpec {
  return squareSpec(size, (s) =>
    qualityFrame({ size: s, quality: Math.min(2, Math.max(0, q)) as 0 | 1 | 2, tone: TACTIC_TONES[q] ?? "gray" }),
  );
}

/** Tactic icons by tactic ID; the upgraded rows (100 and up) share the basic look in a richer colour. */
const TACTIC_ICONS: IconKind[] = ["shield", "sword", "star", "core", "energy", "skull", "crystal", "gear", "shield"];
export function tacticIconSpec(id: number, size = 80): FrameSpec {
  const base = id % 100;
  const kind = TACTIC_ICONS[base] ?? "star";
  const tone: Tone | undefined = base === 8 ? "green" : id >= 100 ? "gold" : undefined;
  return squareSpec(size, (s) => icon(kind, { size: s, tone }));
}

/** The picture a frame's name alone decides, in any atlas: heads, reward, skill and tactic icons. */
export function specByName(frame: string): FrameSpec | null {
  const m = /^(head|prop|skill|buff|p)_(\d+)$/.exec(frame);
  if (!m) return null;
  const n = Number(m[2]);
  switch (m[1]) {
    case "head":
      return headSpec(n);
    case "prop":
      return propSpec(n);
    case "skill":
      return skillSpec(n);
    case "buff":
      return tacticIconSpec(n);
    default:
      return n <= 2 ? tacticFrameSpec(n) : null;
  }
}

// ---------- the atlases ----------

/** Where the skill icons and slot frames live (the hall's and the battle's skill atlas). */
export const SKILL_ATLAS = "textrue/ui/skill";
/** Where the tactic frames and icons live (the battle's tactic atlas, shared by the tactic pick and the boss room). */
export const TACTIC_ATLAS = "textrue/ui/tactic";

/** Rival pilot looks for the arena heads "1" to "40": every skin, hair and suit combination steps differently. */
const SKINS = ["#f1c7a0", "#e0ac7e", "#c68a5c", "#8d5a3b", "#f6d8bf"];
const HAIRS = ["#2a1a10", "#5b3a1c", "#c9a04a", "#8a2e1f", "#1d2d4a", "#d8d8e0", "#3a2a5a"];
const SUITS = ["#2e4a6e", "#6e2e2e", "#2e6e48", "#5a3a7a", "#6e5a2e", "#2e6a6e", "#4a4a56", "#7a3a5a"];
export const ARENA_HEADS = 40;

function pilotSpec(n: number, size = 120): FrameSpec {
  return squareSpec(size, (s) =>
    pilotHead({
      size: s,
      skin: SKINS[n % SKINS.length],
      hair: HAIRS[(n * 3) % HAIRS.length],
      suit: SUITS[(n * 5) % SUITS.length],
      variant: Math.floor(n / 2) % 4,
    }),
  );
}

/** The equipment icons of one mech's pieces, both forms: `<icon>` for lists and panels, `<icon>_1` while dragged. */
function equipFrames(mech: number): Map<string, FrameSpec> {
  const eq = table("equip");
  const icons = [
    ...new Set(
      [...rows(eq.heroEquip), ...rows(eq.bsEquip)].flatMap((r) => (typeof r.icon === "string" ? [r.icon] : [])),
    ),
  ];
  const pal = schemeOf(mech);
  const out = new Map<string, FrameSpec>();
  for (const name of icons) {
    const look = equipKindOfIcon(name);
    if (!look) throw new Error(`pictures: equipment icon "${name}" names no piece the kit can draw`);
    const beast = name.startsWith("b");
    // Mech 5 turns into a war machine: its transformed weapon is a cannon, every other beast bears a blade.
    const variant = beast ? (look.kind === "weapon" ? (mech === 5 ? 0 : 1) : 1) : 0;
    const draw = (s: number) => equipPiece({ size: s, kind: look.kind, scheme: pal, variant, mirror: look.mirror });
    out.set(name, squareSpec(100, draw));
    out.set(`${name}_1`, squareSpec(110, draw));
  }
  return out;
}

/** Every atlas we draw, by asset path. */
export function builtInCatalog(): Catalog {
  const hero = table("hero");
  const monster = table("monster");
  const skill = table("skill");
  const catalog: Catalog = new Map();
  const put = (atlas: string, frame: string, spec: FrameSpec) => {
    if (!catalog.has(atlas)) catalog.set(atlas, new Map());
    catalog.get(atlas)!.set(frame, spec);
  };

  const mechIds = numericIds(hero.heroNpc);
  const skins = [
    ...rows(monster.monstArr),
    ...rows(monster.jjMonstArr),
    ...rows(hero.bossList),
    ...rows(skill.tryHeroList),
  ].flatMap((r) => (typeof r.skinID === "number" ? [r.skinID] : []));
  for (const id of [...new Set([...mechIds, ...skins])].sort((a, b) => a - b))
    put(g_skinAtlas.jjHead, `head_${id}`, headSpec(id));
  for (let n = 1; n <= ARENA_HEADS; n++) put(g_skinAtlas.headIcon, String(n), pilotSpec(n));
  for (let k = 0; k <= 6; k++) put(g_skinAtlas.propIcon, `prop_${k}`, propSpec(k));
  for (const id of mechIds) {
    const file = (g_skinAtlas as Record<string, string>)[`zb_${id}`];
    if (!file) throw new Error(`pictures: mech ${id} has no equipment atlas in the resource table`);
    for (const [name, spec] of equipFrames(id)) put(file, name, spec);
  }
  for (const id of numericIds(skill.skills)) put(SKILL_ATLAS, `skill_${id}`, skillSpec(id));
  for (let s = 0; s <= 4; s++) put(SKILL_ATLAS, `btn${s}`, slotSpec(s));
  put("textrue", "btnSp1", buttonFaceSpec("orange"));
  put("textrue", "btnSp2", buttonFaceSpec("green"));
  for (let q = 0; q <= 2; q++) put(TACTIC_ATLAS, `p_${q}`, tacticFrameSpec(q));
  for (const id of numericIds(skill.zsList)) put(TACTIC_ATLAS, `buff_${id}`, tacticIconSpec(id));
  for (const [name, spec] of dailyFrames()) put(DAILY_ATLAS, name, spec);
  for (const [name, spec] of prizeFrames()) put(PRIZE_ATLAS, name, spec);
  // The game draws its worded pictures in English: both language folders get the same frames.
  const worded = languageFrames();
  for (const atlas of [languageAtlasPath(null), languageAtlasPath(1)])
    for (const [name, spec] of worded) put(atlas, name, spec);
  // The hall overlay's own words of its two steps, shown until the language's picture is in place.
  for (const step of [6, 15]) {
    const spec = worded.get(`guide${step}`);
    if (!spec) throw new Error(`pictures: no language frame guide${step} for the hall overlay's atlas`);
    put(GUIDE_ATLAS, `g_${step}`, spec);
  }
  return catalog;
}

/** A button face without words, nine-sliced by its rim ("textrue/btnSp1" is the frame btnSp1 of the atlas "textrue"). */
function buttonFaceSpec(tone: Tone): FrameSpec {
  return {
    w: 220,
    h: 78,
    insets: [24, 24, 20, 24],
    draw: (dw, dh, _words, color) => buttonPicture({ width: dw, height: dh, tone: color ?? tone, shape: "rounded" }),
  };
}
