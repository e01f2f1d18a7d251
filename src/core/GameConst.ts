// Fixed game numbers, battle positions, tactic colours, the controller slots, the scene event bus, and the small
// helpers every screen uses: lookups by ID, preloaded prefabs/atlases/skeleton paths, numbers, texts and tweens.

import {
  DEFAULT_FONT,
  Canvas,
  director,
  instantiate,
  Label,
  services,
  tween,
  type Color,
  type Fit,
  type Component,
  type Node,
  type Prefab,
  type SpriteAtlas,
  type Vec2,
} from "../engine";
import { copyData } from "./DataConst";
import { sameId } from "./ids";
import { g_heroEffectRes, g_heroRes, type HeroResRow } from "./resPath";

// ---- constants -------------------------------------------------------------------------------------------

/** Reward kinds as carried by reward rows; kinds 3 to 6 are counted in `pinfo.spArr[kind - 3]`. */
export const G_PROPMENUE = Object.freeze({
  COIN: 1,
  DIAMOND: 2,
  BAOLONG_FRAGMENT: 3,
  QINGTIAN_FRAGMENT: 4,
  CHIYAN_CRYSTAL: 5,
  SHENSHENG_CRYSTAL: 6,
} as const);

/** Highest equipment level: stored level indices run 0 to 4 and show as Lv.1 to Lv.5. */
export const EQUIP_MAX_LV = 5;
/** Mech given by the free-mech offer. */
export const MFJJ_ID = 2;
/** Mech given by the limited-time gift. */
export const MFJJ_ID1 = 6;
/** Daily supply claims per kind. */
export const MAX_BJTIME = 10;
/** Stamina cap. */
export const MAX_STRENGTH = 30;
/** Coins for a win in fight mode 3. */
export const PK_GETWARD = 500;

/** The player's fighter at battle start, revival and restart. */
export const HERO_POS: Readonly<Vec2> = Object.freeze({ x: -529, y: -189 });
/** The rival at battle start and at the player's revival. */
export const ENEMY_POS: Readonly<Vec2> = Object.freeze({ x: 584, y: -189 });
/** Ground line of the battle: fighters never go below it and their shadows stand on it. */
export const YZ_POS_Y = -223;

const opaque = (r: number, g: number, b: number): Readonly<Color> => Object.freeze({ r, g, b });

/** Tactic name colour by quality `pzType` 0, 1, 2. */
export const ZS_TEXT_COLORS: readonly Readonly<Color>[] = Object.freeze([
  opaque(0, 255, 240),
  opaque(0, 255, 72),
  opaque(255, 0, 240),
]);
/** Outline colour of the tactic name by `pzType` 0, 1, 2. */
export const ZS_TEXTLINE_COLORS: readonly Readonly<Color>[] = Object.freeze([
  opaque(0, 51, 103),
  opaque(0, 66, 28),
  opaque(35, 0, 55),
]);
/** Skin of the tactic-effect skeleton by tactic ID 0 to 8; the upgraded IDs 100 to 108 use ID - 100. */
export const ZS_SKILL_ANINAMES: readonly string[] = Object.freeze([
  "fangyuli",
  "gongjili",
  "baojilv",
  "baojishanghai",
  "nenglianghuoqu",
  "shanghaifantan",
  "shanhaimianyi",
  "shengmingxiqu",
  "shengminghuifu",
]);

/** Z-order levels for overlays; the floating tip uses `UPEST`. */
export const ZINDEX = Object.freeze({ DOWN: 1, LOWER: 2, MIDDLE: 3, HIGHT: 4, UPEST: 5 } as const);

// ---- controller slots ------------------------------------------------------------------------------------

/**
 * The hall's controller: the members the screens it opens call back into. Its module may widen it further
 * (`declare module "../core/GameConst"`), so callers need no casts.
 */
export interface HallControl extends Component {
  /** The settings panel's holder "setView"; its panel is built while it shows. */
  setNode: Node | null;
  /** Holders of the exchange and ranking screens: the hall defines none, so these stay unset. */
  bankNode?: Node | null;
  rankNode?: Node | null;
  /** Holders the page arrows look at: the hall defines neither. */
  fightNode?: Node | null;
  chejNode?: Node | null;
  /** The hall's view of a social platform's shared canvas: the hall defines none. */
  sharedCanvasView?: Node | null;
  /** Shows or hides a holder, which builds or destroys its panel. */
  showUI(view: Node | null | undefined, visible: boolean): void;
  /** Rewrites the hall's currency labels from the player record, then its red dots. */
  updataInfo(): void;
}
/** The battle's controller; widened by its module like `HallControl`. */
export interface GameControl extends Component {}

/**
 * The controller of the loaded hall or battle scene, null otherwise. Each controller stores itself when it
 * loads and clears its slot when it is destroyed: `G_controls.g_gameContol = this`.
 */
export const G_controls: { g_hallContol: HallControl | null; g_gameContol: GameControl | null } = {
  g_hallContol: null,
  g_gameContol: null,
};

// ---- event bus over the scene root ------------------------------------------------------------------------

type Handler = (...args: any[]) => void;

/** A small event bus over the current scene's "Canvas" node; the hall and the battle bind it as they load. */
export const G_gameEvent = {
  rewardVideoClose: "rewardVideoClose",
  scriptObj: null as Node | null,

  init(): void {
    this.scriptObj = director.getScene()?.getChildByName("Canvas") ?? null;
    if (!this.scriptObj)
      console.warn("GameConst: G_gameEvent.init found no Canvas in the running scene; events go nowhere");
  },
  emit(name: string, data?: unknown): void {
    this.bound("emit", name)?.emit(name, data);
  },
  /** Whether the handler was bound, so its owner knows to unbind it. */
  on(name: string, handler: Handler, target?: unknown): boolean {
    const node = this.bound("on", name);
    node?.on(name, handler, target);
    return node !== null;
  },
  off(name: string, handler: Handler, target?: unknown): void {
    this.bound("off", name)?.off(name, handler, target);
  },
  bound(op: string, name: string): Node | null {
    if (!this.scriptObj) console.warn(`GameConst: G_gameEvent.${op}("${name}") before init; ignored`);
    return this.scriptObj;
  },
};

// ---- screen shape ----------------------------------------------------------------------------------------

/** Windows at most this wide for their height show the whole design area. */
const IPAD_RATIO = 1.65;

/** Squarish windows (width / height <= 1.65) show the whole design area; wider ones keep the scene's fit. */
function ipadFit(windowWidth: number, windowHeight: number): Fit | null {
  return windowHeight > 0 && windowWidth / windowHeight <= IPAD_RATIO ? { fitHeight: true, fitWidth: true } : null;
}

/** On squarish screens the canvas fits both design sides; chosen again whenever the window changes size or shape. */
export function g_CheckIpad(canvasNode: Node | null | undefined): void {
  const canvas = canvasNode?.getComponent(Canvas);
  if (!canvas) {
    console.warn("GameConst: g_CheckIpad found no Canvas component; the fit stays as it is");
    return;
  }
  canvas.setFitRule(ipadFit);
}

// ---- lookups ---------------------------------------------------------------------------------------------

/** The first element whose `ID` names the same row as id (3 and "3" do; "" and 0 never do), or null. */
export function findById<R>(list: readonly R[] | null | undefined, id: unknown): R | null {
  if (!Array.isArray(list)) return null;
  for (const row of list) if (row && sameId((row as { ID?: unknown }).ID, id)) return row;
  return null;
}

/**
 * A separate deep copy of the first table row or save record with that ID, or null. Callers change the copy
 * and hand it to a save function; until then nothing else sees the change.
 */
export function g_getDataInArr<R>(id: unknown, list: readonly R[] | null | undefined): R | null {
  if (list !== null && list !== undefined && !Array.isArray(list)) {
    console.warn("GameConst: g_getDataInArr given no list; null");
    return null;
  }
  const row = findById(list, id);
  return row === null ? null : copyData(row);
}

/** Where the preloaded prefabs and atlases are held; the asset loader registers itself with `setResCache`. */
export interface ResCache {
  getPrefab(path: string): Prefab | null;
  getAtlas(path: string): SpriteAtlas | null;
  /** Hands the atlas to cb, from the cache or after loading it; a failed load is logged and cb never runs. */
  loadSpriteAtlas(path: string, cb: (atlas: SpriteAtlas) => void): void;
}

let resCache: ResCache | null = null;

export function setResCache(cache: ResCache | null): void {
  resCache = cache;
}

export function getResCache(): ResCache | null {
  return resCache;
}

/** A new instance of a preloaded prefab, or null (callers then open nothing). */
export function G_createPrefab(path: string): Node | null {
  const prefab = resCache?.getPrefab(path) ?? null;
  if (!prefab) {
    console.warn("GameConst: -------resPath未找到----", path);
    return null;
  }
  return instantiate(prefab);
}

/** A preloaded sprite atlas, or null. */
export function g_getAtlas(path: string): SpriteAtlas | null {
  const atlas = resCache?.getAtlas(path) ?? null;
  if (!atlas) console.warn("GameConst: -------atlasPath未找到----", path);
  return atlas;
}

function missingRes(id: unknown): null {
  console.warn("GameConst: --------资源未找到--------", id);
  return null;
}

/** The skeleton path of a fighter or projectile by `skinID` / `bulletID`. */
export function g_getRes(id: unknown): string | null {
  return findById(g_heroRes, id)?.spinePath ?? missingRes(id);
}

/** The skeleton row itself (not a copy: the table is frozen). */
export function g_getResData(id: unknown): HeroResRow | null {
  return findById(g_heroRes, id) ?? missingRes(id);
}

/** The effect skeleton path by `skinID`, or a projectile's hit effect by `effectID` (0: none). */
export function g_getEffectRes(id: unknown): string | null {
  return findById(g_heroEffectRes, id)?.spinePath ?? missingRes(id);
}

// ---- numbers and texts -----------------------------------------------------------------------------------

/** A whole number from a to b, both included, from the injected random source. */
export function g_getRandom(a: number, b: number): number {
  return Math.floor(services.random.next() * (b - a + 1)) + a;
}

/** x rounded to `digits` places (1 when missing or 0), halves upwards. */
export function g_getRetainDecimals(x: number, digits?: number): number {
  const d = digits && Number.isInteger(digits) && digits > 0 ? digits : 1;
  // Shifting through the decimal text avoids 1.005 * 100 = 100.49999...
  let shifted = Number(`${x}e${d}`);
  if (!Number.isFinite(shifted)) shifted = x * 10 ** d;
  return Math.round(shifted) / 10 ** d;
}

const ABBREVIATIONS: readonly [number, string][] = [
  [1e12, "T"],
  [1e9, "B"],
  [1e6, "M"],
  [1e3, "K"],
];

/** A count for the coin and crystal labels: 1234 reads 1.2K, 999999 reads 1000K (rounded after the unit is chosen). */
export function g_getBigNumAbb(x: number): string {
  if (typeof x !== "number" || Number.isNaN(x)) {
    console.warn("GameConst: g_getBigNumAbb given no number:", x, "; 0 shown");
    return "0";
  }
  if (x > 1e20) return "100000000T";
  for (const [unit, letter] of ABBREVIATIONS) if (x >= unit) return String(g_getRetainDecimals(x / unit, 1)) + letter;
  return String(Math.floor(x));
}

const two = (n: number): string => (n < 10 ? "0" + n : String(n));

/** Seconds as HH:MM:SS; hours are not limited to 24. */
export function G_time(seconds: number): string {
  const s = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return [two(h), two(m), two(s % 60)].join(":");
}

/** Straight-line distance between two positions. */
export function g_checkLen(a: Readonly<Vec2>, b: Readonly<Vec2>): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** Always true: every label takes the game's own font, the same on every device. */
export const g_isEn = true;

/** Labels whose size `g_setString` already grew: a second call must not grow them again. */
const adjustedLabels = new WeakSet<Label>();

/** Sets a label's text in the game's own font (not a device font such as Arial); a size change is applied once per label. */
export function g_setString(label: Label | null | undefined, text: string | number, sizeDelta = 0): void {
  if (!label) {
    console.warn("GameConst: g_setString given no label for", text);
    return;
  }
  label.string = text;
  label.fontFamily = DEFAULT_FONT;
  if (sizeDelta === 0 || adjustedLabels.has(label)) return;
  const lineHeight = label.lineHeight;
  label.fontSize += sizeDelta;
  if (sizeDelta > 0) label.lineHeight = lineHeight + sizeDelta;
  adjustedLabels.add(label);
}

// ---- repeating tweens ------------------------------------------------------------------------------------

/** Moves node to position with sine ease-in-out, then shows `showAfter` when given. */
export function g_moveAct(seconds: number, position: Readonly<Vec2>, node: Node, showAfter?: Node | null): void {
  tween(node)
    .to(seconds, { x: position.x, y: position.y }, { easing: "sineInOut" })
    .call(() => {
      if (showAfter) showAfter.active = true;
    })
    .start();
}

/** Forever: moves node to position with sine ease-in-out, then jumps back to where it stood at the call. */
export function g_fingerMove(seconds: number, position: Readonly<Vec2>, node: Node): void {
  const home = { x: node.x, y: node.y };
  tween(node)
    .repeatForever(
      tween()
        .to(seconds, { x: position.x, y: position.y }, { easing: "sineInOut" })
        .call(() => node.setPosition(home.x, home.y)),
    )
    .start();
}

/** Forever: wait 0.36 s, rock twice (+15, -15, -15, +15 degrees, 0.1 s each), wait 1 s; ends where it began. */
export function g_rockFun(node: Node): void {
  const step = (deg: number) => tween().by(0.1, { angle: deg }, { easing: "cubicOut" });
  const rock = () => tween().sequence(step(15), step(-15), step(-15), step(15));
  tween(node).repeatForever(tween().delay(0.36).sequence(rock(), rock()).delay(1)).start();
}
