// Every worded picture and skeleton the screens put in by language exists in both language folders, and every
// node the companions' tables name exists in its screen with the part the row sets.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { componentName, type ComponentClass, type NodeData } from "../engine";
import { DEFAULT_RESOURCES_DIR } from "../engine/testing";
import { languageAtlasPath, languageSpinePath } from "../core/languageData";
import hallScene from "../../resources/scene/Hall";
import jijiaRoomPrefab from "../../resources/prefab/hall/jijiaRoom";
import lvupPrefab from "../../resources/prefab/hall/lvup";
import partsPrefab from "../../resources/prefab/hall/parts";
import getAwardPrefab from "../../resources/prefab/hall/getAward";
import tcGetHeroPrefab from "../../resources/prefab/hall/tc_getHero";
import tcSkillPrefab from "../../resources/prefab/hall/tc_skill";
import guidePrefab from "../../resources/prefab/global/guide";
import jijiaGuidePrefab from "../../resources/prefab/global/jijiaGuide";
import { getAwardAdd } from "./getAwardAdd";
import { hallAdd } from "./hallAdd";
import { jijiaRoomAdd } from "./jijiaRoomAdd";
import type { CompanionRow, LanguageCompanion } from "./languageCompanion";
import { lvupAdd } from "./lvupAdd";
import { partsAdd } from "./partsAdd";
import { tc_getHeroAdd } from "./tc_getHeroAdd";
import { tc_skillAdd } from "./tc_skillAdd";

/**
 * The two values handed to the path functions; null is also the case in which a row's `unnumbered`
 * path applies.
 */
const LANGUAGES = [null, 1] as const;
/**
 * The hall's rows start below Canvas, not at the scene's root.
 */
const canvas = hallScene.children.find((c) => c.name === "Canvas")!;

/**
 * The number is the exact row count of the table. The node check alone would still pass if a row
 * got lost, so adding or removing a row means changing the number here.
 */
const COMPANIONS: [ComponentClass<LanguageCompanion>, NodeData, number][] = [
  [hallAdd, canvas, 17],
  [jijiaRoomAdd, jijiaRoomPrefab.root, 20],
  [lvupAdd, lvupPrefab.root, 20],
  [partsAdd, partsPrefab.root, 9],
  [getAwardAdd, getAwardPrefab.root, 5],
  [tc_getHeroAdd, tcGetHeroPrefab.root, 2],
  [tc_skillAdd, tcSkillPrefab.root, 2],
];

/** A companion's table, as its `start` walks it. */
function rowsOf(kind: ComponentClass<LanguageCompanion>): readonly CompanionRow[] {
  // `rows` is protected, hence the cast. The instance has no node and `start` is not called, so
  // the table must exist once the constructor has run.
  return (new kind() as unknown as { rows: readonly CompanionRow[] }).rows;
}

/**
 * Follows direct children by name, and the root's own name is not part of the path:
 * "btnNode/btn_cbs" goes from the root to btnNode, then to btn_cbs. Once a step is missing, `at`
 * stays undefined and the result is null.
 */
function find(root: NodeData, path: string): NodeData | null {
  let at: NodeData | undefined = root;
  for (const name of path.split("/")) at = at?.children.find((c) => c.name === name);
  return at ?? null;
}

/**
 * A component's type may be given as a name or as a class; both become names so they can be
 * compared.
 */
const typeName = (t: string | ComponentClass) => (typeof t === "string" ? t : componentName(t));
const parts = (n: NodeData) => n.components.map((c) => typeName(c.type));

/**
 * Read once while the tests are being collected, so a missing or malformed atlas file fails the
 * whole suite, not a single case.
 */
const frames = new Map(
  LANGUAGES.map((lang) => {
    const file = join(DEFAULT_RESOURCES_DIR, `${languageAtlasPath(lang)}.atlas.json`);
    return [lang, new Set(Object.keys(JSON.parse(readFileSync(file, "utf8")).frames))];
  }),
);
/**
 * Checks only that the file exists, not that it holds the animation a row asks for.
 */
const skeletonThere = (path: string) => existsSync(join(DEFAULT_RESOURCES_DIR, `${path}.skel.json`));

describe("the words by language", () => {
  it.each(COMPANIONS.map(([kind, root, count]) => [componentName(kind), kind, root, count] as const))(
    "%s: every node of its table is in its screen with the part it sets",
    (_name, kind, root, count) => {
      const rows = rowsOf(kind);
      expect(rows).toHaveLength(count);
      // Good rows add nothing, so a failure lists every bad path at once with the part it needs.
      const wrong = rows.flatMap((row) => {
        const n = find(root, row.path);
        // A row with neither text nor pic counts as a skeleton row.
        const need = "text" in row ? "Label" : "pic" in row ? "Sprite" : "Skeleton";
        return n && parts(n).includes(need) ? [] : [`${row.path} (${need})`];
      });
      expect(wrong).toEqual([]);
    },
  );

  it("every picture and skeleton of the tables is in both language folders", () => {
    const missing: string[] = [];
    for (const [kind] of COMPANIONS)
      for (const row of rowsOf(kind))
        for (const lang of LANGUAGES) {
          if ("pic" in row && !frames.get(lang)!.has(row.pic)) missing.push(`${languageAtlasPath(lang)}/${row.pic}`);
          if ("spine" in row) {
            // With language null a row's `unnumbered` path replaces the built one; with 1 the path
            // comes from `spine` regardless.
            const path = row.unnumbered && lang === null ? row.unnumbered : languageSpinePath(lang, row.spine);
            if (!skeletonThere(path)) missing.push(path);
          }
        }
    expect(missing).toEqual([]);
  });

  it("the tutorial bubbles' pictures are in both folders: other1018 and the words of steps 6 to 15 but 13", () => {
    // Ten frames: other1018 and nine guide pictures, guide6 to guide15 without guide13.
    const wanted = ["other1018", ...[6, 7, 8, 9, 10, 11, 12, 14, 15].map((s) => `guide${s}`)];
    for (const lang of LANGUAGES) expect(wanted.filter((f) => !frames.get(lang)!.has(f))).toEqual([]);
    // The overlays' own pictures: step 13 shows the words of step 12.
    expect(find(jijiaGuidePrefab.root, "guide_13/yindao/txt13")).not.toBeNull();
    expect(find(guidePrefab.root, "yindao/text")).not.toBeNull();
  });
});
