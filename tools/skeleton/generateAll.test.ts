import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it, vi } from "vitest";
import { g_effects, g_getEventSound, g_heroEffectRes, g_heroRes } from "../../src/core/resPath";
import { resources, SkeletonData, parseSkeletonData } from "../../src/engine/index";
import { bootHeadless, step } from "../../src/engine/testing";
import { MECH_SCHEMES } from "../pictures/kit";
import { catalog, type CatalogEntry } from "./catalog";
import { RESOURCES_DIR, allSkeletonFiles } from "./generateAll";
import { BLOW_EVENTS } from "./moves";

const TABLES = "resources/textrue/gjson1";
const table = (name: string) => JSON.parse(readFileSync(join(TABLES, `${name}.json`), "utf8"));

interface SkillRow {
  ID: number;
  attack: number;
  bulletID?: number;
}
const skills: SkillRow[] = table("skill").skills.filter((r: SkillRow) => typeof r.ID === "number");
const heroes: { ID: number; skill: number[]; attack: number }[] = table("hero").heroNpc;
const monsters: { ID: number; skinID: number; HP: number; hurtSub: number; skill: number[] }[] = table("monster").monstArr;
/** Skills whose blows are projectiles: those with a projectile look, and the one whose projectile is unseen. */
const shoots = (s: SkillRow) => s.bulletID !== undefined || s.ID === 18;

const SLOT_ANIMS = ["attack1", "skill1", "skill2", "skill3", "skill4"];
const FIGHTER_EVENTS = new Set<string>([...BLOW_EVENTS, "move", "shake_x", "shake_y", "dark", "dark_back", "red"]);

let files: Map<string, string>;
let entries: CatalogEntry[];
const parsed = new Map<string, SkeletonData>();
function data(path: string): SkeletonData {
  let d = parsed.get(path);
  if (!d) parsed.set(path, (d = parseSkeletonData(JSON.parse(files.get(`${path}.skel.json`)!), path)));
  return d;
}
const pathOf = (id: number) => g_heroRes.find((r) => r.ID === id)!.spinePath;
const blowsIn = (d: SkeletonData, anim: string, names: readonly string[] = BLOW_EVENTS) => d.findAnimation(anim)!.events.filter((e) => names.includes(e.name));

beforeAll(() => {
  files = allSkeletonFiles();
  entries = catalog();
});

describe("the skeleton set", () => {
  it("a second run gives identical bytes, equal to the committed files", () => {
    const again = allSkeletonFiles();
    expect([...again.keys()]).toEqual([...files.keys()]);
    for (const [file, text] of files) {
      expect(again.get(file), file).toBe(text);
      expect(readFileSync(join(RESOURCES_DIR, file), "utf8"), `${file} is stale: run npm run assets`).toBe(text);
    }
  });

  it("covers every skeleton of the resource tables and stays small", () => {
    const paths = new Set(entries.map((e) => e.path));
    expect(paths.size).toBe(entries.length);
    for (const row of [...g_heroRes, ...g_heroEffectRes, ...g_effects]) expect(paths, row.spinePath).toContain(row.spinePath);
    const bytes = [...files.values()].reduce((n, t) => n + Buffer.byteLength(t), 0);
    expect(bytes).toBeLessThan(10e6);
  });

  it("every file loads through the engine without a complaint, with the animations and skins its players ask for", async () => {
    const warn = vi.spyOn(console, "warn");
    await bootHeadless();
    for (const e of entries) {
      let got: SkeletonData | null = null;
      let failed: Error | null = null;
      resources.load<SkeletonData>(e.path, SkeletonData, (err, asset) => {
        failed = err;
        got = asset;
      });
      step(1);
      expect(failed, e.path).toBeNull();
      const d = got as SkeletonData | null;
      expect(d, e.path).not.toBeNull();
      for (const a of e.animations) expect(d!.findAnimation(a), `${e.path}: ${a}`).not.toBeNull();
      for (const s of e.skins ?? []) expect(d!.findSkin(s), `${e.path}: skin ${s}`).not.toBeNull();
    }
    expect(warn).not.toHaveBeenCalled();
  });
});

describe("fighters", () => {
  const fighterIds = [1, 2, 3, 4, 5, 6, 7, 8, 9, 1001, 1002];

  it.each(fighterIds)("fighter %i's events are ones the fighters act on, and its sounds exist", (id) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    for (const a of data(pathOf(id)).animations.values())
      for (const e of a.events) {
        if (e.name.startsWith("sound_")) expect(g_getEventSound(e.name), `${a.name}: ${e.name}`).not.toBeNull();
        else expect(FIGHTER_EVENTS.has(e.name), `${a.name}: ${e.name}`).toBe(true);
        expect(e.time, `${a.name}: ${e.name}`).toBeLessThanOrEqual(a.duration);
      }
    expect(warn).not.toHaveBeenCalled();
  });

  it("mech 1 (its crossed file) hits once in the base attack and in skill 1, and at least seven times in the ultimate", () => {
    const d = data("textrue/hero/role_002");
    expect(blowsIn(d, "attack1").map((e) => e.name)).toEqual(["hit"]);
    expect(blowsIn(d, "skill1").map((e) => e.name)).toEqual(["hit"]);
    expect(blowsIn(d, "skill4", ["hit"]).length).toBeGreaterThanOrEqual(7);
  });

  it("the tutorial's guided attacks defeat the training dummy", () => {
    // Base attack, skill 1 and the ultimate of mech 1 under the preset tactic (+25 % attack), no critical hit.
    const dummy = monsters.find((m) => m.ID === 1000)!;
    const mech = heroes.find((h) => h.ID === 1)!;
    const d = data(pathOf(1));
    const atk = mech.attack * 1.25 * (1 - dummy.hurtSub);
    const dealt = (["attack1", "skill1", "skill4"] as const).reduce((sum, anim, i) => {
      const row = skills.find((s) => s.ID === mech.skill[[0, 1, 4][i]])!;
      return sum + blowsIn(d, anim).length * Math.ceil(atk * row.attack);
    }, 0);
    expect(dealt).toBeGreaterThanOrEqual(dummy.HP);
  });

  // Each look with the skill list of a row that fights with it: the mechs' own rows, and the first stage rival
  // of each opponent look (whose unused slots are -1).
  const fighters: [string, number, number[]][] = [
    ...heroes.map((h): [string, number, number[]] => [`mech ${h.ID}`, h.ID, h.skill]),
    ...[1001, 1002].map((look): [string, number, number[]] => [`opponent ${look}`, look, monsters.find((m) => m.skinID === look && m.ID !== 1000)!.skill]),
  ];
  it.each(fighters)("%s's blows fit its skill rows: projectiles shoot, and each skill lands 0.5 to 2.5 times the attack", (_label, look, skillIds) => {
    const d = data(pathOf(look));
    SLOT_ANIMS.forEach((anim, slot) => {
      if (skillIds[slot] === -1) return;
      const row = skills.find((s) => s.ID === skillIds[slot])!;
      const all = blowsIn(d, anim);
      const shots = all.filter((e) => e.name === "shoot").length;
      expect(shots > 0, `${anim}: shoots`).toBe(shoots(row));
      const total = all.length * row.attack;
      expect(total, `${anim} of skill ${row.ID}`).toBeGreaterThanOrEqual(0.5);
      expect(total, `${anim} of skill ${row.ID}`).toBeLessThanOrEqual(2.5);
    });
  });

  it("each fighter has its own colours, and each table row gets the fighter of its own ID", () => {
    const torsos = fighterIds.map((id) => {
      const att = data(pathOf(id)).defaultSkin.slots.get("part_torso")!.get("part_torso")!;
      expect(att.frame.source.svg, `fighter ${id}`).toContain(MECH_SCHEMES[id].base);
      return att.frame.source.svg;
    });
    expect(new Set(torsos).size).toBe(fighterIds.length);
  });
});
