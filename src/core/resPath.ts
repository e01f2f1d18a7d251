// Every prefab, atlas, skeleton and sound the Loading scene preloads, by key or ID, plus the two prefabs loaded on
// first use. Screens take their paths from here so that what they create is exactly what was preloaded.
// All paths are in the resources bundle, without extension. The tables are frozen: nothing changes them at run time.

/** A skeleton row of `g_heroRes`; projectile rows also carry the ID of their hit effect (0: none). */
export interface HeroResRow {
  readonly ID: number;
  readonly spinePath: string;
  readonly effectID?: number;
}

/** A row of `g_heroEffectRes`. */
export interface EffectResRow {
  readonly ID: number;
  readonly spinePath: string;
}

/** A row of `g_effects`: the backdrop skeleton of an ultimate, by skill ID. */
export interface UltimateEffectRow {
  readonly ID: number;
  readonly attackName: string;
  readonly spinePath: string;
}

/** Prefabs preloaded at start-up; instances come from `G_createPrefab` with the path found here. */
export const g_loadPrefab = Object.freeze({
  awardTip: "prefab/global/awardTip",
  guide: "prefab/global/guide",
  guidejijia: "prefab/global/jijiaGuide",
  tc_try: "prefab/hall/tc_try",
  tc_getHero: "prefab/hall/tc_getHero",
  tc_skill: "prefab/hall/tc_skill",
  getAward: "prefab/hall/getAward",
  UImfjj: "prefab/UIPrefab/UImfjj",
  timeBoxViewPrefab: "prefab/UIPrefab/timeBoxViewPrefab",
  dfjjRoom: "prefab/hall/dfjjRoom",
  bosslayer: "prefab/hall/bossRoom",
  jjckPre: "prefab/hall/jijiaRoom",
  gkPre: "prefab/hall/gkRoom",
  tc_zs: "prefab/game/tc_zs",
  bgground: "prefab/game/bgground",
  hero: "prefab/game/hero",
  enemy: "prefab/game/enemy",
  tc_pause: "prefab/game/tc_pause",
  gameOver: "prefab/game/gameOver",
} as const);

/** Prefabs loaded (and then cached) on first use through the asset loader. */
export const g_prefabPath = Object.freeze({
  bulletPro: "prefab/game/bullet",
  gameGuide: "prefab/game/gameGuide",
} as const);

/**
 * Atlases preloaded at start-up. The equipment atlas of a mech is "zb_" + its ID; mechs 1 and 2 (and 3 and 4)
 * have their file numbers crossed, as their skeleton files are.
 */
export const g_skinAtlas = Object.freeze({
  headIcon: "textrue/images",
  jjHead: "textrue/jjHead",
  propIcon: "textrue/prop",
  zb_1: "textrue/equip/zb_2",
  zb_2: "textrue/equip/zb_1",
  zb_3: "textrue/equip/zb_4",
  zb_4: "textrue/equip/zb_3",
  zb_5: "textrue/equip/zb_5",
  zb_6: "textrue/equip/zb_6",
  zb_7: "textrue/equip/zb_7",
  zb_8: "textrue/equip/zb_8",
  zb_9: "textrue/equip/zb_9",
  ui: "languageUI/ui",
  ui1: "languageUI/ui1",
} as const);

/** Fighter and projectile skeletons by `skinID` or `bulletID`. */
export const g_heroRes: readonly HeroResRow[] = Object.freeze(
  [
    { ID: 1, spinePath: "textrue/hero/role_002" },
    { ID: 2, spinePath: "textrue/hero/robot_001" },
    { ID: 3, spinePath: "textrue/hero/robot_004" },
    { ID: 4, spinePath: "textrue/hero/robot_003" },
    { ID: 5, spinePath: "textrue/hero/robot_005" },
    { ID: 6, spinePath: "textrue/hero/robot_006" },
    { ID: 7, spinePath: "textrue/hero/robot_007" },
    { ID: 8, spinePath: "textrue/hero/robot_008" },
    { ID: 9, spinePath: "textrue/hero/robot_009" },
    { ID: 1001, spinePath: "textrue/monster/monster_001" },
    { ID: 1002, spinePath: "textrue/monster/monster_002" },
    { ID: 2002, spinePath: "textrue/geffect/bullet_002", effectID: 2002 },
    { ID: 2005, spinePath: "textrue/geffect/bullet_005", effectID: 2005 },
    { ID: 2007, spinePath: "textrue/geffect/bullet_007", effectID: 0 },
    { ID: 2008, spinePath: "textrue/geffect/bullet_008", effectID: 2008 },
  ].map((row) => Object.freeze(row)),
);

/** Skill effects of fighters (by `skinID`) and hit effects of projectiles (by `effectID`). */
export const g_heroEffectRes: readonly EffectResRow[] = Object.freeze(
  [
    { ID: 1, spinePath: "textrue/geffect/effect_002" },
    { ID: 2, spinePath: "textrue/geffect/effect_001" },
    { ID: 3, spinePath: "textrue/geffect/effect_004" },
    { ID: 4, spinePath: "textrue/geffect/effect_003" },
    { ID: 5, spinePath: "textrue/geffect/effect_005" },
    { ID: 6, spinePath: "textrue/geffect/effect_006" },
    { ID: 7, spinePath: "textrue/geffect/effect_007" },
    { ID: 8, spinePath: "textrue/geffect/effect_008" },
    { ID: 9, spinePath: "textrue/geffect/effect_009" },
    { ID: 1001, spinePath: "textrue/geffect/effect_m001" },
    { ID: 1002, spinePath: "textrue/geffect/effect_m002" },
    { ID: 2002, spinePath: "textrue/geffect/behit_bullet_002" },
    { ID: 2005, spinePath: "textrue/geffect/behit_bullet_005" },
    { ID: 2008, spinePath: "textrue/geffect/behit_bullet_008" },
  ].map((row) => Object.freeze(row)),
);

/** Ultimate backdrops by the fifth skill of mechs 1 to 9; not crossed, and the fifth name has two digits. */
export const g_effects: readonly UltimateEffectRow[] = Object.freeze(
  (
    [
      [4, "effect_001_back"],
      [9, "effect_002_back"],
      [14, "effect_003_back"],
      [19, "effect_004_back"],
      [24, "effect_05_back"],
      [29, "effect_006_back"],
      [34, "effect_007_back"],
      [39, "effect_008_back"],
      [44, "effect_009_back"],
    ] as const
  ).map(([ID, attackName]) => Object.freeze({ ID, attackName, spinePath: "textrue/geffect/" + attackName })),
);

/** Sound effects preloaded into the clip cache; played with `GameMgr.playEffect` given the path. */
export const g_audios = Object.freeze({
  buff: "sound/buff",
  click: "sound/click",
  change: "sound/change",
  lose: "sound/lose",
  win: "sound/victory",
  turnEffect: "sound/turntableEffect",
  baozhada: "sound/baozhada",
  baozhaxiao: "sound/baozhaxiao",
  baozhazhong: "sound/baozhazhong",
  dao: "sound/daoguang_dao",
  futou: "sound/daoguang_futou",
  diancigongji: "sound/diancigongji",
  diancipao: "sound/fashe_diancipao",
  huoqiang: "sound/fashe_huoqiang",
  jiguang: "sound/fashe_jiguang",
  jiguang2: "sound/fashe_jiguang2",
  feidan: "sound/fashe_feidan",
  jiguangqiang2: "sound/fashe_jiguangqiang2",
  xiaoqiang2: "sound/fashe_xiaoqiang2",
  jiaobu: "sound/jiaobu",
  jiguangdao: "sound/jiguangdao",
  paobu: "sound/paobu",
  penhuo: "sound/penhuo",
  penhuo2: "sound/penhuo2",
  qiangsheng: "sound/qiangsheng",
  huo: "sound/shouji_huo",
  shouji1: "sound/shouji1",
  shouji2: "sound/shouji2",
  shouji3: "sound/shouji3",
  shouji4: "sound/shouji4",
  shuohua: "sound/shuohua",
  shuohua2: "sound/shuohua2",
  yeshou: "sound/yeshou",
  juneng: "sound/juneng",
  open: "sound/open",
  close: "sound/close",
} as const);

export type PrefabKey = keyof typeof g_loadPrefab;
export type AtlasKey = keyof typeof g_skinAtlas;
export type AudioKey = keyof typeof g_audios;

/**
 * The entry of a table under a key that may come from outside (an animation event, a stored or built name):
 * only the table's own entries count, so "toString" or "__proto__" find nothing.
 */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: string): V | null {
  return Object.hasOwn(table, key) ? table[key] : null;
}

/** The equipment atlas path of a mech ("zb_" + its ID), or null for a mech without one. */
export function equipAtlasPath(heroId: unknown): string | null {
  const path = ownEntry<string>(g_skinAtlas, "zb_" + String(heroId));
  if (path === null) console.warn(`resPath: no equipment atlas for mech ${String(heroId)}`);
  return path;
}

const SOUND_EVENT = "sound_";

/**
 * The sound an animation event plays: an event named "sound_..." plays the key after its last underscore
 * ("sound_fashe_jiguang2" plays `jiguang2`). Other events, and suffixes that name no sound, play nothing (null).
 */
export function g_getEventSound(eventName: string): string | null {
  if (typeof eventName !== "string" || !eventName.startsWith(SOUND_EVENT)) return null;
  const key = eventName.slice(eventName.lastIndexOf("_") + 1);
  const path = ownEntry<string>(g_audios, key);
  if (path === null) console.warn(`resPath: no sound "${key}" for event ${eventName}; nothing plays`);
  return path;
}
