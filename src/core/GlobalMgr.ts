// The asset loader screens use after start-up (prefabs, atlases and skeletons cached by path) and the two
// overlays any screen can show: the floating tip and the award bubble.
import {
  director,
  instantiate,
  Label,
  Prefab,
  resources,
  SkeletonData,
  SpriteAtlas,
  tween,
  view,
  type AssetType,
  type Node,
  type Vec2,
} from "../engine";
import { G_createPrefab, ZINDEX, type ResCache } from "./GameConst";
import { g_loadPrefab } from "./resPath";
import { SceneMgr } from "./SceneMgr";

export { ZINDEX };

/**
 * The two volume factors, 1 unless the stored "musicVolume" / "soundVolume" say otherwise (AudioMgr.init).
 * Effects are silent at SOUNDVOICENUM 0 or below; music never reads BGVOICENUM.
 */
export const G_volumes = {
  BGVOICENUM: 1,
  SOUNDVOICENUM: 1,
};

export function resetVolumesForTests(): void {
  G_volumes.BGVOICENUM = 1;
  G_volumes.SOUNDVOICENUM = 1;
}

/** A reward shown in the award bubble. */
export interface TipReward {
  propType: number;
  getNum: number;
}

type CachedAsset = SpriteAtlas | SkeletonData;

const TIPS_PREFAB = "prefab/global/tips";
/** Offset of a quick tip (mode 0): it shows 150 below the screen centre. */
const QUICK_TIP_OFFSET = -200;

export class GlobalMgr implements ResCache {
  /** Every path loaded successfully, in completion order; one list for all kinds. */
  keylist: string[] = [];
  prefabArr = new Map<string, Prefab>();
  /** Atlases and skeleton data by path. */
  globalrelease = new Map<string, CachedAsset>();

  // ---- loaders: cb runs only on success, at once on a cache hit; `failed` (optional) after the logged error ----

  loadPrefab(path: string, cb: (prefab: Prefab) => void, failed?: (err: Error) => void): void {
    const cached = this.keylist.includes(path) ? this.prefabArr.get(path) : undefined;
    if (cached) return cb(cached);
    this.fetch(path, Prefab, "prefab", (p) => this.prefabArr.set(path, p), cb, failed);
  }

  loadSpriteAtlas(path: string, cb: (atlas: SpriteAtlas) => void, failed?: (err: Error) => void): void {
    const cached = this.cachedEntry(path);
    if (cached instanceof SpriteAtlas) return cb(cached);
    this.fetch(path, SpriteAtlas, "atlas", (a) => this.globalrelease.set(path, a), cb, failed);
  }

  loadSpine(path: string, cb: (data: SkeletonData) => void, failed?: (err: Error) => void): void {
    const cached = this.cachedEntry(path);
    if (cached instanceof SkeletonData) return cb(cached);
    this.fetch(path, SkeletonData, "spine", (d) => this.globalrelease.set(path, d), cb, failed);
  }

  /**
   * Counts a cached atlas or skeleton as released when its entry is gone or has no name; the path's
   * entry in keylist is then dropped and the asset is loaded again.
   */
  checkIsDestroy(path: string, index: number): boolean {
    const asset = this.globalrelease.get(path);
    if (asset && asset.name) return false;
    this.keylist.splice(index, 1);
    return true;
  }

  // ---- ResCache, read by G_createPrefab and g_getAtlas ----

  getPrefab(path: string): Prefab | null {
    return this.prefabArr.get(path) ?? null;
  }

  getAtlas(path: string): SpriteAtlas | null {
    const a = this.globalrelease.get(path);
    return a instanceof SpriteAtlas ? a : null;
  }

  // ---- overlays ----

  /**
   * A line of text that fades in over the screen and drifts up: in 0.5 s, held 1 s, then raised while fading
   * out in 0.5 s (mode 0: 0.1 s in, 0.3 s held, 0.5 s out, not moving). Dropped when the scene changes
   * before its prefab arrives. Every parameter after the text is optional.
   */
  addTips(
    text: string | number,
    parent?: Node | null,
    mode?: number | null,
    hideFrame?: boolean | null,
    position?: Readonly<Vec2> | null,
    offset?: number | null,
  ): void {
    const sceneName = SceneMgr.getInstance().getName();
    resources.load<Prefab>(TIPS_PREFAB, Prefab, (err, prefab) => {
      if (err || !prefab)
        return console.warn(
          `GlobalMgr: tip "${text}" not shown: load prefab err: ${TIPS_PREFAB}: ${err?.message ?? "no prefab"}`,
        );
      if (SceneMgr.getInstance().getName() !== sceneName) return;
      const root = parent ?? director.getScene();
      if (!root || !root.isValid) return;
      this.showTip(prefab, String(text), root, !!parent, mode === 0, !!hideFrame, position ?? null, offset ?? 0);
    });
  }

  /**
   * Opens the award bubble under parent beside the anchor, listing the rewards. A list with no reward in it
   * (the chest step after the day's last one) opens nothing.
   */
  showTips(parent: Node, rewards: readonly (TipReward | null | undefined)[] | null | undefined, anchor: Node): void {
    const shown = (rewards ?? []).filter((r): r is TipReward => !!r && typeof r === "object");
    if (shown.length === 0) return console.warn("GlobalMgr: showTips given no reward to show; no bubble");
    const bubble = G_createPrefab(g_loadPrefab.awardTip);
    if (!bubble) return;
    parent.addChild(bubble);
    const tip = bubble.getComponent("awardTip") as unknown as {
      initTips?(anchor: Node, items: TipReward[]): void;
    } | null;
    if (typeof tip?.initTips !== "function") {
      console.warn("GlobalMgr: the award bubble has no awardTip component; closed");
      bubble.destroy();
      return;
    }
    tip.initTips(anchor, shown);
  }

  // ---- helpers ----

  private cachedEntry(path: string): CachedAsset | null {
    const i = this.keylist.indexOf(path);
    if (i < 0 || this.checkIsDestroy(path, i)) return null;
    return this.globalrelease.get(path) ?? null;
  }

  private fetch<T>(
    path: string,
    type: AssetType<T>,
    kind: string,
    store: (asset: T) => void,
    cb: (asset: T) => void,
    failed?: (err: Error) => void,
  ): void {
    resources.load<T>(path, type, (err, asset) => {
      if (err || !asset) {
        console.error(`GlobalMgr: load ${kind} err: ${path}: ${err?.message ?? "no asset"}`);
        failed?.(err ?? new Error(`no ${kind} at ${path}`));
        return;
      }
      this.keylist.push(path);
      store(asset);
      cb(asset);
    });
  }

  private showTip(
    prefab: Prefab,
    text: string,
    root: Node,
    underParent: boolean,
    quick: boolean,
    hideFrame: boolean,
    position: Readonly<Vec2> | null,
    offset: number,
  ): void {
    const tip = instantiate(prefab);
    const label = tip.getChildByName("txt")?.getComponent(Label);
    if (label) label.string = text;
    else console.warn("GlobalMgr: the tip prefab has no label txt; the tip shows no text");
    const frame = tip.getChildByName("kuang");
    if (frame) frame.active = !hideFrame;
    tip.opacity = 0;

    if (quick) offset = QUICK_TIP_OFFSET;
    const w = view.visibleWidth;
    const h = view.visibleHeight;
    let from: Vec2 = position ? { x: position.x, y: position.y } : { x: w / 2, y: h / 2 + offset + 50 };
    let to: Vec2 = { x: w / 2, y: 0.7 * h + 30 + offset + 50 };
    // Positions are screen points; a parent other than the scene root has its own coordinates.
    if (underParent) {
      from = root.convertToNodeSpaceAR(from);
      to = root.convertToNodeSpaceAR(to);
    }
    root.addChild(tip, ZINDEX.UPEST);
    tip.setPosition(from.x, from.y);

    const t = tween(tip);
    if (quick) t.to(0.1, { opacity: 255 }).delay(0.3).to(0.5, { opacity: 0 });
    else t.to(0.5, { opacity: 255 }).delay(1).to(0.5, { x: to.x, y: to.y, opacity: 0 });
    t.call(() => tip.destroy()).start();
  }
}
