// Every skeleton the game loads, by path (without ".skel.json"), with what builds it and the animations and
// skins its players ask for. The fighter, effect and backdrop paths come from the resource tables themselves,
// so their crossed file numbers are followed, not restated.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { ZS_SKILL_ANINAMES } from "../../src/core/GameConst";
import { g_effects, g_heroEffectRes, g_heroRes } from "../../src/core/resPath";
import { MECH_SCHEMES, type Tone } from "../../src/art/palette";
import { buildEffect, buildMechEffect, buildPointer } from "./effects";
import { FORM_PIECES, NORMAL_PIECES, buildMech, fixName } from "./mech";
import { PLANS, fighterSpec } from "./roster";
import {
  buildAmbience,
  buildBadge,
  buildBurst,
  buildChest,
  buildGain,
  buildGlow,
  buildPortrait,
  buildProjectile,
  buildResultTitle,
  buildRewardHeader,
  buildSkillReady,
  buildTacticEffect,
  buildUltimateBackdrop,
  type ProjectileLook,
} from "./ui";

/**
 * Ties a skeleton's output path to a deferred builder and to the names that must exist in the
 * result. The fighter, language and screen lists produce these entries, and catalog() joins them.
 * Listing an entry draws nothing, since the work starts when build is called. The animations and
 * skins arrays are declarations kept by hand beside the builder, so renaming an animation in a
 * builder call means changing the entry too.
 */
export interface CatalogEntry {
  /** Bundle path without the extension. */
  path: string;
  /** Who plays it. */
  users: string;
  /** Animations its players ask for. */
  animations: string[];
  /** Skins its players set, besides "default". */
  skins?: string[];
  build: () => Record<string, unknown>;
}

/**
 * A relative path, so the process must run from the directory that holds resources, or
 * readFileSync throws.
 */
const TABLES = "resources/textrue/gjson1";

/**
 * ID stays unknown because it is just compared with ===. A row whose ID is the string "4" would
 * not match the number 4.
 */
interface SkillRow {
  ID: unknown;
  name?: string;
}
/**
 * ID is matched against a skin's position in ZS_SKILL_ANINAMES, counted from 0.
 */
interface TacticRow {
  ID: number;
  buffName: string;
}

/**
 * A missing file or malformed JSON throws, while a missing key gives an empty list, and callers
 * then use their fallback names. The cast to T is not checked at run time.
 */
function readTable<T>(name: string, key: string): T[] {
  const doc = JSON.parse(readFileSync(join(TABLES, `${name}.json`), "utf8")) as Record<string, T[]>;
  return doc[key] ?? [];
}

/** Animations every fighter plays in battle, the garage and the showcases. */
export const FIGHTER_ANIMATIONS = [
  "appear",
  "standby",
  "move1",
  "move2",
  "jump",
  "block",
  "attack1",
  "attack2",
  "attack3",
  "attack4",
  "jumpattack",
  "skill1",
  "skill2",
  "skill3",
  "skill4",
  "change1",
  "change2",
  "behit1",
  "fly1",
  "fly2",
  "fly3",
  "idle",
  "bs_idle",
  "open",
  "close",
  "bs_open",
  "bs_close",
  ...[...Object.keys(NORMAL_PIECES), ...Object.keys(FORM_PIECES)].map(fixName),
];

/** Animations an effect skeleton plays with its fighter. */
export const FIGHTER_EFFECT_ANIMATIONS = [
  "appear",
  "idle",
  "attack1",
  "attack2",
  "attack3",
  "attack4",
  "skill1",
  "skill2",
  "skill3",
  "skill4",
  ...[...Object.keys(NORMAL_PIECES), ...Object.keys(FORM_PIECES)].map(fixName),
];

/** Flight looks and colours by projectile skeleton ID, and their burst colours by hit-effect ID. */
const PROJECTILES: Record<number, [ProjectileLook, string]> = {
  2002: ["missile", "#ff7a2a"],
  2005: ["shell", "#ffb02e"],
  2007: ["arrow", "#ffe27a"],
  2008: ["orb", "#b36bff"],
};
/**
 * Also decides which rows of g_heroEffectRes are bursts: fighterEntries treats an ID absent here
 * as a fighter's effects. The test is for truthiness, so a colour must be a non-empty string.
 */
const BURSTS: Record<number, string> = { 2002: "#ff8a1f", 2005: "#ffb02e", 2008: "#a25cf0" };

/** The language folders the bundle holds: the unnumbered default and language 1. */
const SPINE = "languageUI/spine";
const SPINE1 = "languageUI/spine1";
/**
 * The folder carries the skeleton's name and the file usually repeats it: eff_mfzj in SPINE gives
 * languageUI/spine/eff_mfzj/eff_mfzj. Pass file when they differ, as eff_dz does with
 * effect_dazhao.
 */
const inFolder = (folder: string, name: string, file = name) => `${folder}/${name}/${file}`;

function fighterEntries(): CatalogEntry[] {
  const out: CatalogEntry[] = [];
  // The table mixes fighters and projectiles, told apart by effectID. Two passes put the fighters
  // first whatever the row order, and an effectID of 0 still counts as a projectile.
  for (const row of g_heroRes) {
    if (row.effectID !== undefined) continue;
    out.push({
      path: row.spinePath,
      users: `fighter ${row.ID}: battle, garage, lobby, showcases`,
      animations: FIGHTER_ANIMATIONS,
      build: () => buildMech(fighterSpec(row.ID)),
    });
  }
  for (const row of g_heroRes) {
    if (row.effectID === undefined) continue;
    // Destructured while listing, not inside build, so a projectile row with no entry in
    // PROJECTILES makes catalog() itself throw.
    const [look, color] = PROJECTILES[row.ID];
    out.push({
      path: row.spinePath,
      users: `projectile ${row.ID} in flight`,
      animations: ["animation"],
      build: () => buildProjectile(look, color),
    });
  }
  for (const row of g_heroEffectRes) {
    if (BURSTS[row.ID]) {
      const color = BURSTS[row.ID];
      out.push({
        path: row.spinePath,
        users: `projectile ${row.ID} bursting`,
        animations: ["skill2"],
        // The colour tints the fireball's outer disc and its outline; smoke, ring and inner discs
        // keep fixed colours. The animation must be called skill2 to match the list above, because
        // buildEffect would otherwise name it "animation".
        build: () => buildEffect("explosion", { animations: ["skill2"], color }),
      });
    } else {
      // A missing scheme goes unnoticed here and throws when build reads pal.glow.
      const pal = MECH_SCHEMES[row.ID];
      out.push({
        path: row.spinePath,
        users: `effects of fighter ${row.ID}`,
        animations: FIGHTER_EFFECT_ANIMATIONS,
        // Flash times come from the plan's move events, so editing a plan shifts the flashes too.
        // With no plan for the ID, the undefined argument selects SAMPLE_PLAN.
        build: () => buildMechEffect(pal.glow, PLANS[row.ID]),
      });
    }
  }
  // The mech number is the row's position plus one, not row.ID: the first row takes
  // MECH_SCHEMES[1]. Inserting or reordering rows therefore recolours the backdrops after that
  // point.
  g_effects.forEach((row, i) => {
    out.push({
      path: row.spinePath,
      users: `backdrop of skill ${row.ID} (mech ${i + 1}'s ultimate)`,
      animations: ["skill4"],
      build: () => buildUltimateBackdrop(MECH_SCHEMES[i + 1]),
    });
  });
  return out;
}

/** Per-language skeletons: English words in both folders, as the worded pictures are. */
function languageEntries(): CatalogEntry[] {
  const skills = readTable<SkillRow>("skill", "skills");
  // A mech's ultimate has skill ID five times the mech number less one: mech 1 uses 4, mech 2 uses
  // 9 and mech 9 uses 44. No matching row, or a row without a name, gives "Ultimate".
  const ultimateName = (mech: number) => skills.find((r) => r.ID === mech * 5 - 1)?.name ?? "Ultimate";
  const tactics = readTable<TacticRow>("skill", "zsList");
  // Indexed by position in ZS_SKILL_ANINAMES, so the order matters and a tenth skin would get an
  // undefined tone.
  const tones: Tone[] = ["steel", "red", "purple", "orange", "cyan", "red", "blue", "green", "gold"];
  // A tactic with no row or buffName shows its skin name instead.
  const tacticList = ZS_SKILL_ANINAMES.map((skin, id) => ({
    skin,
    name: tactics.find((t) => t.ID === id)?.buffName ?? skin,
    tone: tones[id],
  }));
  // Shared by two entries below, so both paths get the same portrait. The role_ names made here
  // must agree with the roles list, which those entries declare as skins.
  const portrait = () =>
    buildPortrait(
      [1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) => ({ id, scheme: MECH_SCHEMES[id], title: ultimateName(id) })),
      (id) => `role_${id}`,
    );
  const roles = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((id) => `role_${id}`);
  // The badge builders sit outside the folder loop so that both languages get identical badges.
  // The animation passed to each must equal the one its entry lists.
  const deployed = () =>
    buildBadge({ text: "Deployed", tone: "green", height: 44, animation: "animation", motion: "pulse" });
  const deploy = () =>
    buildBadge({ text: "Deploy", tone: "orange", height: 52, animation: "animation", motion: "pulse" });
  const free = () => buildBadge({ text: "FREE", tone: "red", height: 36, animation: "kelingqu", motion: "bounce" });
  const daily = () =>
    buildBadge({ text: "Daily", tone: "orange", height: 30, animation: "meiribx", motion: "shake", chest: "gold" });
  const result = () => buildResultTitle("VICTORY", "DEFEAT");
  const header = () => buildRewardHeader("Congratulations!");
  const out: CatalogEntry[] = [];
  // Adds the four badges once per folder, eight entries in all.
  for (const folder of [SPINE, SPINE1]) {
    out.push(
      {
        path: inFolder(folder, "eff_chujizhong"),
        users: "garage: deployed badge",
        animations: ["animation"],
        build: deployed,
      },
      { path: inFolder(folder, "eff_mfzj"), users: "lobby: free-mech badge", animations: ["kelingqu"], build: free },
      {
        path: inFolder(folder, "eff_qiehuan"),
        users: "garage: deploy button",
        animations: ["animation"],
        build: deploy,
      },
      {
        path: inFolder(folder, "eff_rankbox"),
        users: "lobby: daily-chest button",
        animations: ["meiribx"],
        build: daily,
      },
    );
  }
  // These go in once, under the language 1 folder. The portrait, reward header and result title
  // also have a twin path outside the language folders, sharing the same builder so the copies
  // cannot drift apart.
  out.push(
    {
      path: inFolder(SPINE1, "eff_buff"),
      users: "fighters: tactic effect",
      animations: ["animation", "wudi", "fanshang", "huifu"],
      skins: [...ZS_SKILL_ANINAMES],
      // Built from the same ZS_SKILL_ANINAMES as the skins above, so a new skin there reaches both
      // lists.
      build: () => buildTacticEffect(tacticList),
    },
    {
      path: inFolder(SPINE1, "eff_dz", "effect_dazhao"),
      users: "battle: ultimate portrait",
      animations: ["skill4"],
      skins: roles,
      build: portrait,
    },
    {
      path: "textrue/effect/effect_dazhao",
      users: "battle: ultimate portrait as placed in the scene",
      animations: ["skill4"],
      skins: roles,
      build: portrait,
    },
    { path: inFolder(SPINE1, "eff_gxhd"), users: "reward dialog: header", animations: ["open", "idle"], build: header },
    {
      path: "textrue/geffect/eff_gxhd",
      users: "reward dialog: header with no language",
      animations: ["open", "idle"],
      build: header,
    },
    {
      path: inFolder(SPINE1, "eff_jiesuan"),
      users: "result screen: title",
      animations: ["appear", "idle"],
      skins: ["win", "lose"],
      build: result,
    },
    {
      path: "textrue/geffect/eff_jiesuan",
      users: "result screen: title with no language",
      animations: ["appear", "idle"],
      skins: ["win", "lose"],
      build: result,
    },
    {
      path: inFolder(SPINE1, "eff_yazhi"),
      users: "held in the language folder; no screen plays it",
      animations: ["animation"],
      build: () => buildBadge({ text: "Suppress!", tone: "red", height: 48, animation: "animation", motion: "shake" }),
    },
  );
  return out;
}

/**
 * Fixed paths with no table lookups and no language copies.
 */
function screenEntries(): CatalogEntry[] {
  return [
    {
      path: "textrue/geffect/eff_loading",
      users: "loading scene: background",
      animations: ["animation"],
      build: () => buildAmbience(1136, 640, "#27d7f0"),
    },
    {
      path: "textrue/geffect/eff_loadbar",
      users: "loading scene: slider handle sparkle",
      animations: ["animation"],
      // No animation names are passed, so buildEffect uses "animation", the name listed above.
      build: () => buildEffect("sparkle", { color: "#fff7b0" }),
    },
    {
      path: "textrue/geffect/eff_zhujiemian",
      users: "lobby: background",
      animations: ["animation"],
      build: () => buildAmbience(1600, 640, "#ff8c1a"),
    },
    {
      path: "textrue/geffect/eff_addzy",
      users: "lobby: gain over a counter",
      animations: ["addcoin", "adddiamond"],
      build: buildGain,
    },
    {
      path: "textrue/geffect/eff_box1",
      users: "lobby: yellow chest",
      animations: ["idle", "kelingqu"],
      build: () => buildChest("gold", "#ffd23f"),
    },
    {
      path: "textrue/geffect/eff_box2",
      users: "lobby: violet chest",
      animations: ["idle", "kelingqu"],
      build: () => buildChest("purple", "#c08cff"),
    },
    {
      path: "textrue/geffect/eff_gxhd2",
      users: "reward dialog and result screen: glow",
      animations: ["animation"],
      build: () => buildGlow("#ffd23f"),
    },
    {
      path: "textrue/geffect/eff_glow",
      users: "mech-obtained pop-up: glow behind the mech; garage background effect",
      animations: ["animation"],
      // This glow comes from the ui module and is separate from the "glow" kind of buildEffect.
      build: () => buildGlow("#27d7f0", 480),
    },
    {
      path: "textrue/geffect/eff_qianghua",
      users: "enhancement screen: power-rise effect",
      animations: ["animation"],
      build: () => buildBurst("#ffc93c"),
    },
    {
      path: "textrue/geffect/eff_zhiyin",
      users: "tutorials and arena: pointing hand",
      animations: ["animation", "animation2"],
      build: buildPointer,
    },
    {
      path: "textrue/geffect/skill_ready",
      users: "battle: ready glow of the skill buttons",
      animations: ["btn0", "btn1", "btn2", "btn3", "btn4"],
      // Five colours for the five animations btn0 to btn4; keep the two counts equal when adding a
      // button.
      build: () => buildSkillReady(["#a9cbe8", "#3cc354", "#3d8bff", "#a25cf0", "#ff8c1a"]),
    },
    {
      path: "textrue/geffect/eff_hit",
      users: "fighters: hit spark",
      animations: ["animation"],
      // With no options this is one 0.3 second flash in the default yellow, fully faded by its
      // last key.
      build: () => buildEffect("flash"),
    },
  ];
}

/** Every skeleton, in a fixed order. */
export function catalog(): CatalogEntry[] {
  // Each call reads the skill table again and returns new entries. Duplicate paths are not
  // detected here.
  return [...fighterEntries(), ...languageEntries(), ...screenEntries()];
}
