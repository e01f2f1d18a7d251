// The registry of shared managers that every screen reads. The Loading scene fills it at each start
// (initVv); a new asset loader also becomes the cache that G_createPrefab and g_getAtlas read.
import { AudioMgr } from "./AudioMgr";
import { GameMgr } from "./GameMgr";
import { setResCache } from "./GameConst";
import { GlobalMgr, resetVolumesForTests } from "./GlobalMgr";
import { SceneMgr } from "./SceneMgr";

export class Registry {
  private _configMgr: GlobalMgr | null = null;
  private _gameMgr: GameMgr | null = null;
  private _sceneMgr: SceneMgr | null = null;
  /** The sound-effect player, used as a class. */
  audioMgr: typeof AudioMgr = AudioMgr;

  /** The asset loader of this run; made on first use when the Loading scene has not set one. */
  get configMgr(): GlobalMgr {
    if (!this._configMgr) this.configMgr = new GlobalMgr();
    return this._configMgr as GlobalMgr;
  }
  set configMgr(mgr: GlobalMgr) {
    this._configMgr = mgr;
    setResCache(mgr);
  }

  get gameMgr(): GameMgr {
    return (this._gameMgr ??= GameMgr.getInstance());
  }
  set gameMgr(mgr: GameMgr) {
    this._gameMgr = mgr;
  }

  get sceneMgr(): SceneMgr {
    return (this._sceneMgr ??= SceneMgr.getInstance());
  }
  set sceneMgr(mgr: SceneMgr) {
    this._sceneMgr = mgr;
  }

  /** Empties the registry (tests). */
  clear(): void {
    this._configMgr = null;
    this._gameMgr = null;
    this._sceneMgr = null;
    this.audioMgr = AudioMgr;
  }
}

export const vv = new Registry();

/**
 * The Loading scene's set-up of the registry: a new asset loader with empty caches, the scene manager, the
 * sound player with the stored volumes, the game state. Loading the saved records comes after, with vv.gameMgr.
 */
export function initVv(): Registry {
  vv.configMgr = new GlobalMgr();
  vv.sceneMgr = SceneMgr.getInstance();
  vv.audioMgr = AudioMgr;
  AudioMgr.init();
  vv.gameMgr = GameMgr.getInstance();
  return vv;
}

/** Forgets the managers and their singletons, so a test starts from a fresh run. */
export function resetVvForTests(): void {
  GameMgr.resetInstance();
  SceneMgr.resetInstance();
  AudioMgr.resetForTests();
  resetVolumesForTests();
  vv.clear();
  setResCache(null);
}
