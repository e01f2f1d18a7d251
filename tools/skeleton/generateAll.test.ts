/*
 * Checks the generated skeletons at three levels: their bytes against the committed files, their
 * loading through the engine, and their animation events against the game's JSON tables. The
 * beforeAll hook generates everything once, and the event and look tests parse that in-memory text
 * on demand, so they judge what the builders produce now, not what lies on disk. The table rows
 * are read while the module loads, because the parameterised tests need their lists before any
 * hook has run. Parsed skeletons are shared between tests and must not be modified.
 */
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
/**
 * The path is relative, so the tests have to run from the directory that holds resources. The
 * parsed JSON is untyped: the row types below are assertions that nothing verifies at run time.
 */
const table = (name: string) => JSON.parse(readFileSync(join(TABLES, `${name}.json`), "utf8"));

/**
 * Only the columns the tests read. A missing bulletID carries meaning, since shoots() takes its
 * absence as "no projectile look".
 */
interface SkillRow {
  ID: number;
  attack: number;
  bulletID?: number;
}
/**
 * Rows without a numeric ID are dropped, so every later lookup by ID compares numbers.
 */
const skills: SkillRow[] = table("skill").skills.filter((r: SkillRow) => typeof r.ID === "number");
const heroes: { ID: number; skill: number[]; attack: number }[] = table("hero").heroNpc;
const monsters: { ID: number; skinID: number; HP: number; hurtSub: number; skill: number[] }[] =
  table("monster").monstArr;
/** Skills whose blows are projectiles: those with a projectile look, and the one whose projectile is unseen. */
const shoots = (s: SkillRow) => s.bulletID !== undefined || s.ID === 18;

/**
 * The index is the slot number in a fighter's skill list: slot 0 is the base attack and slot 4 is
 * skill4, the ultimate.
 */
const SLOT_ANIMS = ["attack1", "skill1", "skill2", "skill3", "skill4"];
/**
 * Events starting with "sound_" are not listed here, because the event test checks them by prefix
 * against the sound table.
 */
const FIGHTER_EVENTS = new Set<string>([...BLOW_EVENTS, "move", "shake_x", "shake_y", "dark", "dark_back", "red"]);

let files: Map<string, string>;
let entries: CatalogEntry[];
const parsed = new Map<string, SkeletonData>();
/**
 * Usable only inside a test, since files is empty until beforeAll has run. The first call for a
 * path parses and caches it, and later calls return the same object. A path that was not generated
 * makes JSON.parse throw, which fails the calling test.
 */
function data(path: string): SkeletonData {
  let d = parsed.get(path);
  if (!d) parsed.set(path, (d = parseSkeletonData(JSON.parse(files.get(`${path}.skel.json`)!), path)));
  return d;
}
const pathOf = (id: number) => g_heroRes.find((r) => r.ID === id)!.spinePath;
/**
 * Keeps the order in which the animation stores its events; callers that take element 0 as the
 * first blow rely on that order being by time.
 */
const blowsIn = (d: SkeletonData, anim: string, names: readonly string[] = BLOW_EVENTS) =>
  d.findAnimation(anim)!.events.filter((e) => names.includes(e.name));

beforeAll(() => {
  files = allSkeletonFiles();
  entries = catalog();
});

describe("the skeleton set", () => {
  it("a second run gives identical bytes, equal to the committed files", () => {
    const again = allSkeletonFiles();
    // Comparing the keys as arrays also catches a change in the order of the files, which a
    // comparison by lookup would miss.
    expect([...again.keys()]).toEqual([...files.keys()]);
    // Determinism is checked before the committed copy, so a "stale" message means that the
    // generator's stable output has moved away from the file on disk.
    for (const [file, text] of files) {
      expect(again.get(file), file).toBe(text);
      expect(readFileSync(join(RESOURCES_DIR, file), "utf8"), `${file} is stale: run npm run assets`).toBe(text);
    }
  });

  it("covers every skeleton of the resource tables and stays small", () => {
    const paths = new Set(entries.map((e) => e.path));
    // Equal counts mean that no two catalogue entries share a path. The check below runs one way
    // only: each table row needs an entry, but the catalogue may hold more.
    expect(paths.size).toBe(entries.length);
    for (const row of [...g_heroRes, ...g_heroEffectRes, ...g_effects])
      expect(paths, row.spinePath).toContain(row.spinePath);
    // Counts UTF-8 bytes, not characters; the limit below is 10,000,000 bytes for the whole set.
    const bytes = [...files.values()].reduce((n, t) => n + Buffer.byteLength(t), 0);
    expect(bytes).toBeLessThan(10e6);
  });

  it("every file loads through the engine without a complaint, with the animations and skins its players ask for", async () => {
    // Installed before the engine boots, so that a warning during boot fails the test as well as
    // one during loading.
    const warn = vi.spyOn(console, "warn");
    await bootHeadless();
    for (const e of entries) {
      let got: SkeletonData | null = null;
      let failed: Error | null = null;
      resources.load<SkeletonData>(e.path, SkeletonData, (err, asset) => {
        failed = err;
        got = asset;
      });
      // The load answers through its callback, which must have run by the end of this step. If it
      // has not, got is still null and the not-null check below reports the path.
      step(1);
      expect(failed, e.path).toBeNull();
      // The cast is needed because the compiler does not follow the assignment inside the callback
      // and would treat got as null here.
      const d = got as SkeletonData | null;
      expect(d, e.path).not.toBeNull();
      for (const a of e.animations) expect(d!.findAnimation(a), `${e.path}: ${a}`).not.toBeNull();
      for (const s of e.skins ?? []) expect(d!.findSkin(s), `${e.path}: skin ${s}`).not.toBeNull();
    }
    expect(warn).not.toHaveBeenCalled();
  });
});

describe("fighters", () => {
  // The order matters: the nine mechs come first and the two opponents last, and the size
  // comparison at the end splits the list at index 9.
  const fighterIds = [1, 2, 3, 4, 5, 6, 7, 8, 9, 1001, 1002];

  it.each(fighterIds)("fighter %i's events are ones the fighters act on, and its sounds exist", (id) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    for (const a of data(pathOf(id)).animations.values())
      for (const e of a.events) {
        if (e.name.startsWith("sound_")) expect(g_getEventSound(e.name), `${a.name}: ${e.name}`).not.toBeNull();
        else expect(FIGHTER_EVENTS.has(e.name), `${a.name}: ${e.name}`).toBe(true);
        // An event exactly at the end of the animation is accepted; one timed later is not.
        expect(e.time, `${a.name}: ${e.name}`).toBeLessThanOrEqual(a.duration);
      }
    expect(warn).not.toHaveBeenCalled();
  });

  it("mech 1 (its crossed file) hits once in the base attack and in skill 1, and at least seven times in the ultimate", () => {
    const d = data("textrue/hero/role_002");
    // Comparing the names fixes the count and the kind together: a second hit, or any other blow
    // event beside it, fails.
    expect(blowsIn(d, "attack1").map((e) => e.name)).toEqual(["hit"]);
    expect(blowsIn(d, "skill1").map((e) => e.name)).toEqual(["hit"]);
    expect(blowsIn(d, "skill4", ["hit"]).length).toBeGreaterThanOrEqual(7);
  });

  it("the tutorial's guided attacks defeat the training dummy", () => {
    // Base attack, skill 1 and the ultimate of mech 1 under the preset tactic (+25 % attack), no critical hit.
    const dummy = monsters.find((m) => m.ID === 1000)!;
    const mech = heroes.find((h) => h.ID === 1)!;
    const d = data(pathOf(1));
    // Follows one blow's damage: attack 100 with hurtSub 0.2 would give 100 * 1.25 * 0.8 = 100,
    // and a skill row with attack 0.5 then deals 50 per blow.
    const atk = mech.attack * 1.25 * (1 - dummy.hurtSub);
    // The index list [0, 1, 4] pairs the three animations with their skill slots, so skill4 reads
    // slot 4 and not slot 2. Rounding up happens per blow, before multiplying by the number of
    // blows.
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
    ...[1001, 1002].map((look): [string, number, number[]] => [
      `opponent ${look}`,
      look,
      monsters.find((m) => m.skinID === look && m.ID !== 1000)!.skill,
    ]),
  ];
  it.each(fighters)(
    "%s's blows fit its skill rows: projectiles shoot, and each skill lands 0.5 to 2.5 times the attack",
    (_label, look, skillIds) => {
      const d = data(pathOf(look));
      SLOT_ANIMS.forEach((anim, slot) => {
        if (skillIds[slot] === -1) return;
        const row = skills.find((s) => s.ID === skillIds[slot])!;
        const all = blowsIn(d, anim);
        const shots = all.filter((e) => e.name === "shoot").length;
        // Holds in both directions: a projectile skill has to shoot, and any other skill must not.
        expect(shots > 0, `${anim}: shoots`).toBe(shoots(row));
        // Three blows of a row with attack 0.4 total 1.2 and pass; six blows at 0.5 total 3 and
        // fail.
        const total = all.length * row.attack;
        expect(total, `${anim} of skill ${row.ID}`).toBeGreaterThanOrEqual(0.5);
        expect(total, `${anim} of skill ${row.ID}`).toBeLessThanOrEqual(2.5);
      });
    },
  );

  /** Skills whose projectiles the game's data equips: the only ones whose animations may shoot. */
  const SHOOTING = [7, 18, 22, 30, 37, 39];
  /** Skills that dash or leap at the opponent: a "move" starts before their first blow. */
  const DASHING = [1, 3, 8, 11, 13, 28, 31, 36, 38, 43];
  /** The animations a slot plays: the base attack is the whole combo and the jump attack. */
  const slotAnims = (slot: number) =>
    slot === 0 ? ["attack1", "attack2", "attack3", "attack4", "jumpattack"] : [SLOT_ANIMS[slot]];

  it.each(fighters)("%s shoots only in the animations of the projectile skills", (_label, look, skillIds) => {
    const d = data(pathOf(look));
    // A projectile skill in slot 0 expects all five base attack animations to shoot. Both lists
    // are sorted, so only their contents are compared.
    const expected = skillIds.flatMap((id, slot) => (SHOOTING.includes(id) ? slotAnims(slot) : [])).sort();
    const shooting = [...d.animations.values()]
      .filter((a) => a.events.some((e) => e.name === "shoot"))
      .map((a) => a.name);
    // An opponent's unused slots still have animations; only the slots its rows fill are checked.
    const used = new Set(skillIds.flatMap((id, slot) => (id === -1 ? [] : slotAnims(slot))));
    // Animations not named "skill..." stay in the list even when no slot uses them, so a stray
    // shot in, say, an idle or a hurt animation would still fail.
    expect(shooting.filter((n) => used.has(n) || !n.startsWith("skill")).sort()).toEqual(expected);
  });

  it.each(fighters)(
    "%s dashes before the first blow of each dashing skill, and only then",
    (_label, look, skillIds) => {
      const d = data(pathOf(look));
      skillIds.forEach((id, slot) => {
        // Slot 0 is left out because the base combo has its own dash rule, tested below.
        if (id === -1 || slot === 0) return;
        const a = d.findAnimation(SLOT_ANIMS[slot])!;
        const moves = a.events.filter((e) => e.name === "move").map((e) => e.time);
        const first = blowsIn(d, a.name)[0].time;
        // The return leaves only this slot's callback; the remaining slots are still checked.
        if (!DASHING.includes(id)) return expect(moves, `${a.name} of skill ${id}`).toEqual([]);
        expect(moves, `${a.name} of skill ${id}`).toHaveLength(1);
        expect(moves[0], `${a.name} of skill ${id}`).toBeLessThan(first);
      });
    },
  );

  /** Base combos that open with a dash: mech 1's, struck from beyond its reach in the tutorial's first step. */
  const LUNGING = [1];
  it.each(fighterIds)("fighter %i's combo opens with a dash before its first blow only if it lunges", (id) => {
    const d = data(pathOf(id));
    for (const name of ["attack1", "attack2", "attack3"]) {
      const moves = d
        .findAnimation(name)!
        .events.filter((e) => e.name === "move")
        .map((e) => e.time);
      // The second and third attacks must not dash even for a fighter that lunges.
      if (name !== "attack1" || !LUNGING.includes(id)) expect(moves, `${name} of fighter ${id}`).toEqual([]);
      else {
        expect(moves, `${name} of fighter ${id}`).toHaveLength(1);
        expect(moves[0]).toBeLessThan(blowsIn(d, name)[0].time);
      }
    }
  });

  it.each(fighterIds)(
    "fighter %i has the slots of every equipment piece of the tables, holding the attachment of their own name",
    (id) => {
      const equip = table("equip");
      // A set, because several equipment rows may name the same icon.
      const icons = new Set<string>([...equip.heroEquip, ...equip.bsEquip].map((r: { icon: string }) => r.icon));
      const d = data(pathOf(id));
      for (const icon of icons) {
        expect(d.findSlot(`${icon}_1`), `${icon}_1`).not.toBeNull();
        expect(d.defaultSkin.slots.get(`${icon}_1`)?.get(`${icon}_1`), `${icon}_1`).toBeDefined();
        expect(d.defaultSkin.slots.get(`${icon}_a`)?.get(`${icon}_a`), `${icon}_a`).toBeDefined();
      }
    },
  );

  it("each fighter has its own colours, and each table row gets the fighter of its own ID", () => {
    const torsos = fighterIds.map((id) => {
      const att = data(pathOf(id)).defaultSkin.slots.get("part_torso")!.get("part_torso")!;
      // Finding the scheme's base colour in the torso's SVG ties the table row to the right
      // fighter: a row pointing at another machine's file would carry another colour.
      expect(att.frame.source.svg, `fighter ${id}`).toContain(MECH_SCHEMES[id].base);
      return att.frame.source.svg;
    });
    expect(new Set(torsos).size).toBe(fighterIds.length);
  });

  it("each machine reads as its own: its own hull in both forms, and the opponents drawn larger than any mech", () => {
    // Shapes only: a recoloured copy of another machine's part counts as the same part.
    const svg = (d: SkeletonData, slot: string) =>
      d.defaultSkin.slots
        .get(slot)!
        .get(slot)!
        .frame.source.svg!.replace(/#[0-9a-f]{6}/gi, "#");
    const scale = (d: SkeletonData) => d.bones.find((b) => b.name === "body")!.scaleX;
    const all = fighterIds.map((id) => data(pathOf(id)));
    for (const slot of ["part_torso", "part_form_body", "part_form_head"])
      expect(new Set(all.map((d) => svg(d, slot))).size, slot).toBe(fighterIds.length);
    const mechs = all.slice(0, 9).map(scale);
    // Each opponent has to be at least 1.3 times the largest mech, not the average one.
    for (const boss of all.slice(9)) expect(scale(boss)).toBeGreaterThanOrEqual(1.3 * Math.max(...mechs));
  });
});
