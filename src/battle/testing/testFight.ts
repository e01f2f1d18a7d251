// A test fight from the real prefabs, tables and saved records, headless: a small battle scene (a battle body at
// half scale with its physics floor), the controller fake, the player's mech and the rival created as the
// controller creates them. The next issue's controller replaces the fake in flow tests.
import { vi } from "vitest";
import {
  BoxCollider,
  director,
  JsonAsset,
  Node,
  PhysicsBoxCollider,
  physicsManager,
  resources,
  RigidBody,
  RigidBodyType,
  Scene,
  setCollisionGroups,
  type Random,
} from "../../engine";
import { bootHeadless, resetAll, resetCollisionGroups, settle } from "../../engine/testing";
import { G_counters, g_DataMgr, resetDatamgrForTests } from "../../core/Datamgr";
import {
  ENEMY_POS,
  findById,
  G_controls,
  G_createPrefab,
  g_getEffectRes,
  g_getRes,
  HERO_POS,
  YZ_POS_Y,
} from "../../core/GameConst";
import { dataTablePath } from "../../core/languageData";
import { DATA_TABLES, fillTableLists } from "../../core/loading";
import { g_loadPrefab, g_prefabPath } from "../../core/resPath";
import { COLLISION_GROUPS, COLLISION_MATRIX } from "../../core/settings";
import type { TrialHeroRow } from "../../core/tableTypes";
import { resetVemoGlobalForTests } from "../../core/vemoGlobal";
import { resetVvForTests, vv } from "../../core/vv";
import { enemy } from "../enemy";
import { FLOOR_TAG } from "../Fighter";
import { hero } from "../hero";
import { PIAOZI_PREFAB } from "../piaozi";
import { gameFake } from "./gameFake";

/** The game's one language column. */
const LANGUAGE = 1;
/** A tactic with no effect in the fight, for tests that want none. */
export const NEUTRAL_TACTIC = 8;

export interface TestFightOptions {
  /** `GameMgr.gameModel`: 0 arena, 1 stage (default), 2 boss, 100 tutorial. */
  mode?: number;
  /** The deployed mech (`curChuzHero`, or `curTZBossHero` in a boss fight); 1 by default. */
  mech?: number;
  /** The rival's row ID (arena or monster row); the boss fight takes the boss row instead. Default 1. */
  rival?: number;
  /** Boss row ID for mode 2; 1 by default. */
  boss?: number;
  /** HP the boss has left from earlier fights. */
  bossHpLeft?: number;
  /** A trial mech: `[list, index]` of `tryList`. */
  trial?: [number, number];
  /** `GameMgr.gkQltzType` (the arena boost). */
  gkQltzType?: number;
  /** Changes the saved records (equipment worn, levels) before the fighters are made. */
  records?: () => void;
  /** The player's tactic ID, or null for no pick yet. Default: one with no effect in the fight. */
  tactic?: number | null;
  /** Replaces the tactics the rival drew, by ID. */
  rivalTactics?: number[];
  /** The random source or a seed (never 0); seed 7 by default. */
  random?: Random | number;
  /** Skeletons already in the loader's cache (default), or loaded after the fighters are made. */
  cachedSkeletons?: boolean;
  /** `G_guideNum`; -1 (tutorial done) by default. */
  guideNum?: number;
  /** Steps through the entrance so both stand ready (default true). */
  skipEntrance?: boolean;
}

export interface TestFight {
  game: gameFake;
  body: Node;
  heroNode: Node;
  enemyNode: Node;
  hero: hero;
  enemy: enemy;
  random: Random;
  /** Steps frames at 1/60 s. */
  step(frames?: number): void;
  seconds(s: number): void;
  /** Ends the fight's engine state; call in afterEach. */
  end(): void;
}

/** Draws that come from a queue first: `push(k, a, b)` makes the next `g_getRandom(a, b)` give k. */
export class ScriptedRandom implements Random {
  private queue: number[] = [];
  constructor(private readonly rest: Random) {}
  push(k: number, a: number, b: number): this {
    this.queue.push((k - a + 0.5) / (b - a + 1));
    return this;
  }
  get pending(): number {
    return this.queue.length;
  }
  next(): number {
    return this.queue.length ? this.queue.shift()! : this.rest.next();
  }
}

async function loadTables(): Promise<void> {
  for (const name of DATA_TABLES) {
    const path = dataTablePath(LANGUAGE, name);
    resources.load<JsonAsset>(path, JsonAsset, (err, asset) => {
      if (err || !asset) throw new Error(`testFight: table ${path} did not load: ${err?.message}`);
      const missing = fillTableLists(vv.gameMgr, name, asset.json);
      if (missing.length) throw new Error(`testFight: table ${path} lacks ${missing.join(", ")}`);
    });
  }
  await settle();
}

async function loadInto(paths: (string | null)[], kind: "prefab" | "spine"): Promise<void> {
  for (const p of paths) {
    if (!p) continue;
    if (kind === "prefab") vv.configMgr.loadPrefab(p, () => {});
    else vv.configMgr.loadSpine(p, () => {});
  }
  await settle();
}

/** The floor projectiles meet, on the canvas as in the battle scene: in battle-body units 4544 x 4, top at -224. */
export function makeRoad(): Node {
  const road = new Node("road");
  road.setPosition(0, -113);
  const box = road.addComponent(BoxCollider)!;
  box.size = { width: 2272, height: 2 };
  box.tag = 0;
  return road;
}

/** A static box in the battle body, its top on the ground line, that the fighters stand on. */
export function makeFloor(): Node {
  const floor = new Node("floor");
  floor.setPosition(0, YZ_POS_Y);
  const rb = floor.addComponent(RigidBody)!;
  rb.type = RigidBodyType.Static;
  const box = floor.addComponent(PhysicsBoxCollider)!;
  box.size = { width: 4544, height: 100 };
  box.offset = { x: 0, y: -50 };
  box.tag = FLOOR_TAG;
  return floor;
}

export async function buildTestFight(o: TestFightOptions = {}): Promise<TestFight> {
  const h = await bootHeadless({ random: o.random ?? 7 });
  resetVvForTests();
  resetDatamgrForTests();
  resetVemoGlobalForTests();
  // Set-up logs (records, loader) are not what the tests look at.
  const quiet = vi.spyOn(console, "log").mockImplementation(() => {});
  try {
    setCollisionGroups(
      [...COLLISION_GROUPS],
      COLLISION_MATRIX.map((r) => [...r]),
    );
    physicsManager.enabled = true;
    await loadTables();
    const gm = vv.gameMgr;
    g_DataMgr.initSaveData(gm);
    g_DataMgr.initSaveHeroData(gm.heroList ?? []);
    g_DataMgr.initSaveBsHeroData(gm.bsHeroList ?? [], gm.heroList ?? []);
    g_DataMgr.initSaveBossData(gm.bossList ?? []);
    G_counters.G_guideNum = o.guideNum ?? -1;

    const mode = o.mode ?? 1;
    gm.gameModel = mode;
    gm.gkQltzType = o.gkQltzType ?? 0;
    const mech = o.mech ?? 1;
    if (mode === 2) {
      gm.curTZBossHero = mech;
      gm.curTZBossData = findById(gm.bossList, o.boss ?? 1);
      const saved = findById(g_DataMgr.bossSaveArr, o.boss ?? 1);
      g_DataMgr.curBossSaveData = saved ? { ...saved, HpNum: o.bossHpLeft ?? saved.HpNum } : null;
    } else gm.curChuzHero = mech;
    const trial: TrialHeroRow | null = o.trial ? (gm.tryList?.[o.trial[0]]?.[o.trial[1]] ?? null) : null;
    gm.tryHeroData = trial;
    o.records?.();

    const rivalList = mode === 0 ? gm.jjMonstList : gm.monstArr;
    const rivalRow = mode === 2 ? gm.curTZBossData : findById(rivalList, o.rival ?? 1);
    const heroSkin = trial ? trial.skinID : mech;
    await loadInto([g_loadPrefab.hero, g_loadPrefab.enemy, PIAOZI_PREFAB, g_prefabPath.bulletPro], "prefab");
    if (o.cachedSkeletons !== false) {
      await loadInto(
        [g_getRes(heroSkin), g_getEffectRes(heroSkin), g_getRes(rivalRow?.skinID), g_getEffectRes(rivalRow?.skinID)],
        "spine",
      );
    }

    const scene = new Scene("Game");
    const canvas = new Node("Canvas");
    canvas.setContentSize(1136, 640);
    scene.addChild(canvas);
    const game = canvas.addComponent(gameFake)!;
    const body = new Node("gameBody");
    body.setScale(0.5);
    canvas.addChild(body);
    body.addChild(makeFloor());
    canvas.addChild(makeRoad());
    director.runSceneImmediate(scene);

    const heroNode = G_createPrefab(g_loadPrefab.hero);
    if (!heroNode) throw new Error("testFight: no hero prefab");
    body.addChild(heroNode);
    heroNode.setPosition(HERO_POS.x, HERO_POS.y);
    const heroComp = heroNode.getComponent(hero)!;
    heroComp.initHero();
    game.hero = heroNode;

    const enemyNode = G_createPrefab(g_loadPrefab.enemy);
    if (!enemyNode) throw new Error("testFight: no enemy prefab");
    body.addChild(enemyNode);
    enemyNode.setPosition(ENEMY_POS.x, ENEMY_POS.y);
    const enemyComp = enemyNode.getComponent(enemy)!;
    enemyComp.initMonster(o.rival ?? 1);
    game.enemy = enemyNode;
    if (o.rivalTactics) gm.cureZsData = o.rivalTactics.map((id) => findById(gm.zsList, id)!).filter(Boolean);

    game.initShow(mode === 2 ? g_DataMgr.curBossSaveData?.HpNum : undefined);
    const tactic = o.tactic === undefined ? NEUTRAL_TACTIC : o.tactic;
    if (tactic !== null) {
      gm.curZsData = [findById(gm.zsList, tactic)!];
      heroComp.showBuffEffect();
      enemyComp.showBuffEffect();
    }
    await settle();

    const fight: TestFight = {
      game,
      body,
      heroNode,
      enemyNode,
      hero: heroComp,
      enemy: enemyComp,
      random: h.random,
      step: (frames = 1) => director.step(frames),
      seconds: (s) => director.stepSeconds(s),
      end: () => {
        physicsManager.enabled = false;
        resetCollisionGroups();
        G_controls.g_gameContol = null;
        resetVvForTests();
        resetDatamgrForTests();
        resetVemoGlobalForTests();
        resetAll();
      },
    };
    if (o.skipEntrance !== false) {
      // The entrance lasts under a second; like the countdown, the held fight keeps the rival still.
      game._isOver = true;
      fight.seconds(1);
      game._isOver = false;
      game.calls = [];
    }
    return fight;
  } finally {
    quiet.mockRestore();
  }
}
