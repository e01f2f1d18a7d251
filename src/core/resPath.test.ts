/*
 * Pins the preload tables and the lookups over them to literal counts, paths and IDs, so a change
 * to a table has to be made here too. The tables are read directly and are frozen, so the tests
 * share them without any reset and can run in any order. One test also looks on disk for the sound
 * files.
 */
import { existsSync } from "node:fs";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  equipAtlasPath,
  g_audios,
  g_effects,
  g_getEventSound,
  g_heroEffectRes,
  g_heroRes,
  g_loadPrefab,
  g_prefabPath,
  g_skinAtlas,
  ownEntry,
} from "./resPath";

// A lookup that misses warns before it returns null, and several tests miss on purpose; the stub
// keeps those warnings out of the output.
beforeEach(() => {
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("preload tables", () => {
  it("hold 19 prefabs, 14 atlases, 15 + 14 + 9 skeletons and 36 sounds: with the 5 data tables, 112 loads", () => {
    const counts = [
      Object.keys(g_loadPrefab).length,
      Object.keys(g_skinAtlas).length,
      g_heroRes.length,
      g_heroEffectRes.length,
      g_effects.length,
      Object.keys(g_audios).length,
    ];
    expect(counts).toEqual([19, 14, 15, 14, 9, 36]);
    // 19 + 14 + 15 + 14 + 9 + 36 = 107; the data tables are not listed in resPath, so their 5 is
    // added by hand.
    expect(counts.reduce((a, b) => a + b) + 5).toBe(112);
  });

  it("name no path twice within a kind, and keep the two on-demand prefabs out of the preload", () => {
    // The three skeleton tables count as one kind, so a fighter and an effect may not share a path
    // either.
    for (const paths of [
      Object.values(g_loadPrefab),
      Object.values(g_skinAtlas),
      Object.values(g_audios),
      [...g_heroRes, ...g_heroEffectRes, ...g_effects].map((r) => r.spinePath),
    ]) {
      expect(new Set(paths).size).toBe(paths.length);
    }
    expect(Object.values(g_loadPrefab)).not.toContain(g_prefabPath.bulletPro);
    expect(Object.values(g_loadPrefab)).not.toContain(g_prefabPath.gameGuide);
  });

  it("are frozen, so no screen can change a path for the others", () => {
    // Object.freeze is shallow, so a row is checked apart from its array.
    expect(Object.isFrozen(g_audios) && Object.isFrozen(g_heroRes) && Object.isFrozen(g_heroRes[0])).toBe(true);
  });

  it("every sound path has its file in the resources bundle", () => {
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds resources. Filtering first makes a failure list every missing file.
    const missing = Object.values(g_audios).filter((p) => !existsSync(`resources/${p}.wav`));
    expect(missing).toEqual([]);
  });
});

describe("crossed files of mechs 1 to 4", () => {
  // Mechs 5 and 9 are the uncrossed controls.
  it.each([
    [1, "textrue/equip/zb_2", "textrue/hero/role_002", "textrue/geffect/effect_002"],
    [2, "textrue/equip/zb_1", "textrue/hero/robot_001", "textrue/geffect/effect_001"],
    [3, "textrue/equip/zb_4", "textrue/hero/robot_004", "textrue/geffect/effect_004"],
    [4, "textrue/equip/zb_3", "textrue/hero/robot_003", "textrue/geffect/effect_003"],
    [5, "textrue/equip/zb_5", "textrue/hero/robot_005", "textrue/geffect/effect_005"],
    [9, "textrue/equip/zb_9", "textrue/hero/robot_009", "textrue/geffect/effect_009"],
  ])("mech %d: atlas %s, skeleton %s, effects %s", (id, atlas, skeleton, effect) => {
    expect(equipAtlasPath(id)).toBe(atlas);
    expect(g_heroRes.find((r) => r.ID === id)?.spinePath).toBe(skeleton);
    expect(g_heroEffectRes.find((r) => r.ID === id)?.spinePath).toBe(effect);
  });

  it("an equipment atlas for a mech without one, or a stored text naming an inherited key, is none", () => {
    expect(equipAtlasPath(10)).toBeNull();
    expect(equipAtlasPath("")).toBeNull();
    // A plain index would find the function inherited from Object.prototype.
    expect(ownEntry(g_skinAtlas, "constructor")).toBeNull();
  });
});

describe("projectiles and ultimate backdrops", () => {
  it("projectile rows carry their hit effect, 2007 none, and each named effect has its row", () => {
    // Compared with undefined, not by truthiness, or 2007 with its effectID 0 would drop out.
    const bullets = g_heroRes.filter((r) => r.effectID !== undefined);
    expect(bullets.map((r) => [r.ID, r.effectID])).toEqual([
      [2002, 2002],
      [2005, 2005],
      [2007, 0],
      [2008, 2008],
    ]);
    for (const b of bullets) expect(g_heroEffectRes.some((e) => e.ID === b.effectID)).toBe(b.effectID !== 0);
  });

  it("backdrops follow the skill IDs 4 to 44 in steps of 5, uncrossed, the fifth with two digits", () => {
    // Mech n has ID 5n - 1: mech 1 gives 4, mech 5 gives 24, mech 9 gives 44.
    expect(g_effects.map((r) => r.ID)).toEqual([4, 9, 14, 19, 24, 29, 34, 39, 44]);
    expect(g_effects[0].spinePath).toBe("textrue/geffect/effect_001_back");
    expect(g_effects[4].spinePath).toBe("textrue/geffect/effect_05_back");
    for (const r of g_effects) expect(r.spinePath).toBe("textrue/geffect/" + r.attackName);
  });
});

describe("sound of an animation event", () => {
  it.each([
    ["sound_daoguang_dao", "sound/daoguang_dao"],
    ["sound_fashe_jiguang2", "sound/fashe_jiguang2"],
    ["sound_shouji_huo", "sound/shouji_huo"],
    ["sound_click", "sound/click"],
  ])("%s plays %s", (event, path) => expect(g_getEventSound(event)).toBe(path));

  // "sound___proto__" and "sound_" leave nothing after the last underscore, while "toString" and
  // "constructor" reach the table and are not its own keys. "shoot_dao" fails on its prefix,
  // although "dao" is a key.
  it.each([
    ["sound_toString"],
    ["sound___proto__"],
    ["sound_constructor"],
    ["sound_"],
    ["sound_fashe_nothing"],
    ["hit"],
    ["shoot_dao"],
  ])("%s plays nothing", (event) => expect(g_getEventSound(event)).toBeNull());
});
