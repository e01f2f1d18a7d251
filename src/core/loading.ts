// The launch scene's component: builds the registry, loads the saved progress, starts every preload at
// once (5 tables, 14 atlases, 38 skeletons, 36 sounds, 19 prefabs), shows their progress and rotating tips,
// and when the last one has completed counts the launch and opens the tutorial fight or the hall.
// A preload that fails is tried again twice, a second apart; one that still fails shows a message with a
// button that tries the failed preloads again. Nothing is saved before the last preload is in.
import {
  Button,
  Component,
  JsonAsset,
  Label,
  ProgressBar,
  registerComponent,
  resources,
  services,
  Slider,
  type Node,
} from "../engine";
import { g_DataMgr, G_counters } from "./Datamgr";
import { g_CheckIpad, g_setString } from "./GameConst";
import type { GameMgr } from "./GameMgr";
import {
  dataTablePath,
  languagePicPath,
  languageText,
  LOAD_FAILED_ROW,
  TRY_AGAIN_ROW,
  type DataTableName,
} from "./languageData";
import { g_audios, g_effects, g_heroEffectRes, g_heroRes, g_loadPrefab, g_skinAtlas } from "./resPath";
import { Util, VemoGlobal } from "./vemoGlobal";
import { initVv, vv } from "./vv";

type ListField = {
  [K in keyof GameMgr]: GameMgr[K] extends unknown[] | null ? (K extends `_${string}` ? never : K) : never;
}[keyof GameMgr];

/** Each table's JSON keys and the GameMgr list that holds each, by reference. */
const TABLES: readonly (readonly [DataTableName, readonly (readonly [string, ListField])[]])[] = [
  [
    "hero",
    [
      ["heroNpc", "heroList"],
      ["bsNpc", "bsHeroList"],
      ["bossList", "bossList"],
      ["taskList", "taskList"],
      ["boxList", "boxList"],
      ["xyzpList", "xyzpList"],
      ["signList", "signList"],
    ],
  ],
  [
    "monster",
    [
      ["monstArr", "monstArr"],
      ["jjMonstArr", "jjMonstList"],
    ],
  ],
  [
    "level",
    [
      ["levelArr", "levelList"],
      ["cdLvArr", "cdLvList"],
      ["fbLevelArr", "fbLevelList"],
    ],
  ],
  [
    "skill",
    [
      ["skills", "skillList"],
      ["zsList", "zsList"],
      ["tryHeroList", "tryList"],
    ],
  ],
  [
    "equip",
    [
      ["heroEquip", "equipList"],
      ["bsEquip", "bsEquipList"],
      ["equipSXArr", "equipSxList"],
    ],
  ],
];

/** The game is in English. */
const LANGUAGE = 1;
const TIP_COUNT = 5;
const HEALTH_TIP = "loadTips6";
/** Mode of the first-launch tutorial fight. */
const TUTORIAL_MODEL = 100;
/** A failed preload is tried this many times more, this many seconds of engine time apart. */
export const PRELOAD_RETRIES = 2;
export const PRELOAD_RETRY_DELAY = 1;

/** One preload: starts its load and answers once, by `ok` or by `fail`. */
interface Preload {
  path: string;
  start(ok: () => void, fail: () => void): void;
}

export class loading extends Component {
  loadPb: ProgressBar | null = null;
  loadLb: Label | null = null;
  _countList = 0;
  _totalNum = 0;
  _textIndex = 1;
  textNode: Node | null = null;
  /** The message with its retry button, shown when a preload still fails after its retries. */
  failNode: Node | null = null;
  failLb: Label | null = null;
  retryBtn: Button | null = null;
  retryLb: Label | null = null;
  private slider: Slider | null = null;
  private ended = false;
  /** Preloads that failed every try, waiting for the retry button. */
  private failed: Preload[] = [];

  onLoad(): void {
    g_CheckIpad(this.node);
    this._countList = 0;
    this._textIndex = 1;
    this.textNode = this.node.getChildByName("text");
    this.slider = this.loadPb?.node.getChildByName("slider")?.getComponent(Slider) ?? null;
    if (!this.loadPb || !this.loadLb)
      console.warn("loading: the scene has no progress bar or percentage label; the loads still run");
    this.initFailMessage();
    this.schedule(this.updataText, 1);
    // Before any load can complete: the completions need vv and the saved records.
    this.initMgr();
    VemoGlobal.isMobile = true;
    VemoGlobal.languages = LANGUAGE;
    vv.sceneMgr.preLoadScene("Hall", () => console.log("Next scene preloaded---Hall"));
    this._totalNum = TABLES.length;
    this.loadInfo();
    this.initAtlas();
    this.initSprine();
    this.initSounds();
    this.initPre();
    Util.setPic(this.node.getChildByName("healthTips"), languagePicPath(LANGUAGE, HEALTH_TIP));
    Util.setPic(this.textNode, languagePicPath(LANGUAGE, "loadTips1"));
    if (this.textNode) this.textNode.active = true;
  }

  update(): void {
    if (this.ended) return;
    const fraction = this._totalNum > 0 ? this._countList / this._totalNum : 0;
    if (this.loadPb) this.loadPb.progress = fraction;
    if (this.slider) this.slider.progress = fraction;
    // 111 of 112 shows 99: 100 only once the last load is in.
    const percent = Math.floor(100 * fraction);
    g_setString(this.loadLb, `${percent}%`);
    if (percent >= 100) {
      this.ended = true;
      this.loadEndCb();
    }
  }

  /** A new registry, then the saved records: the loader writes the selected and deployed mech into gameMgr. */
  initMgr(): void {
    initVv();
    g_DataMgr.initSaveData(vv.gameMgr);
  }

  loadInfo(): void {
    for (const [name, keys] of TABLES) {
      const path = dataTablePath(LANGUAGE, name);
      this.preload(path, (ok, fail) =>
        resources.load<JsonAsset>(path, JsonAsset, (err, asset) => {
          if (err || !asset) {
            console.error(`loading: load table err: ${path} (JsonAsset): ${err?.message ?? "no asset"}; not counted`);
            return fail();
          }
          const json = asset.json as Record<string, unknown> | null;
          const missing = keys.filter(([key]) => !Array.isArray(json?.[key])).map(([key]) => key);
          if (missing.length) {
            console.error(`loading: table ${path} (JsonAsset) has no list ${missing.join(", ")}; not counted`);
            return fail();
          }
          const gameMgr = vv.gameMgr as unknown as Record<ListField, unknown>;
          for (const [key, field] of keys) gameMgr[field] = json![key];
          if (name === "hero") this.initHeroSaves();
          ok();
        }),
      );
    }
  }

  initAtlas(): void {
    const paths = Object.values(g_skinAtlas);
    this._totalNum += paths.length;
    for (const path of paths) this.preload(path, (ok, fail) => vv.configMgr.loadSpriteAtlas(path, ok, fail));
  }

  initSprine(): void {
    const paths = [...g_heroRes, ...g_heroEffectRes, ...g_effects].map((row) => row.spinePath);
    this._totalNum += paths.length;
    for (const path of paths) this.preload(path, (ok, fail) => vv.configMgr.loadSpine(path, ok, fail));
  }

  initSounds(): void {
    const paths = Object.values(g_audios);
    this._totalNum += paths.length;
    for (const path of paths) this.preload(path, (ok, fail) => vv.audioMgr.loadAudios(path, ok, fail));
  }

  initPre(): void {
    const paths = Object.values(g_loadPrefab);
    this._totalNum += paths.length;
    for (const path of paths) this.preload(path, (ok, fail) => vv.configMgr.loadPrefab(path, ok, fail));
  }

  /** The retry button: hides the message and tries every preload that failed again, with its retries. */
  retryFailed(): void {
    const again = this.failed.splice(0);
    if (this.failNode) this.failNode.active = false;
    if (again.length) console.log(`loading: trying ${again.length} failed preload(s) again`);
    for (const p of again) this.run(p, PRELOAD_RETRIES);
  }

  /** Next tip picture, 1 to 5 and round again. */
  updataText(): void {
    this._textIndex = this._textIndex >= TIP_COUNT ? 1 : this._textIndex + 1;
    Util.setPic(this.textNode, languagePicPath(LANGUAGE, `loadTips${this._textIndex}`));
  }

  /** Counts the launch, moves the saved day to today and opens the first scene. */
  loadEndCb(): void {
    const pinfo = g_DataMgr.pinfo;
    pinfo.loginTime += 1;
    const today = services.clock.date().getDate();
    if (today !== pinfo.saveTime) pinfo.saveTime = today;
    g_DataMgr.savePinfo();
    const sceneMgr = vv.sceneMgr;
    if (G_counters.G_guideNum === 0) {
      vv.gameMgr.gameModel = TUTORIAL_MODEL;
      sceneMgr.openScene("Game", () => console.log("loading: scene Game launched (tutorial fight)"));
    } else {
      sceneMgr.openScene("Hall", () => console.log("loading: scene Hall launched"));
    }
  }

  /** The mech list and the selected mech must both be in place before the transformed forms' saves. */
  private initHeroSaves(): void {
    const game = vv.gameMgr;
    g_DataMgr.initSaveHeroData(game.heroList ?? []);
    g_DataMgr.initSaveBsHeroData(game.bsHeroList ?? [], game.heroList ?? []);
    g_DataMgr.initSaveBossData(game.bossList ?? []);
  }

  private count(): void {
    this._countList += 1;
  }

  private preload(path: string, start: Preload["start"]): void {
    this.run({ path, start }, PRELOAD_RETRIES);
  }

  /** Each try answers once; the count rises only on success, so a launch that recovers goes on as any other. */
  private run(p: Preload, retriesLeft: number): void {
    let answered = false;
    const once = (fn: () => void) => () => {
      if (answered || !this.node?.isValid) return;
      answered = true;
      fn();
    };
    p.start(
      once(() => this.count()),
      once(() => {
        if (retriesLeft > 0) {
          console.warn(`loading: preload ${p.path} failed; trying again in ${PRELOAD_RETRY_DELAY} s`);
          this.scheduleOnce(() => this.run(p, retriesLeft - 1), PRELOAD_RETRY_DELAY);
          return;
        }
        console.warn(`loading: preload ${p.path} failed after ${PRELOAD_RETRIES} retries; the retry button shows`);
        this.failed.push(p);
        if (this.failNode) this.failNode.active = true;
      }),
    );
  }

  /** The message and its button read the text table in the scene's language; the button retries. */
  private initFailMessage(): void {
    if (this.failNode) this.failNode.active = false;
    g_setString(this.failLb, languageText(LOAD_FAILED_ROW, LANGUAGE));
    g_setString(this.retryLb, languageText(TRY_AGAIN_ROW, LANGUAGE));
    if (this.retryBtn) this.retryBtn.node.on("click", this.retryFailed, this);
    else console.warn("loading: the scene has no retry button; a preload that keeps failing holds the bar");
  }
}
registerComponent("loading", loading);
