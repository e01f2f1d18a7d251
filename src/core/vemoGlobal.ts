// Run-time flags shared across screens, the picture and skeleton setters, the back-key entry that opens the quit
// dialog, the pairing of a rewarded-video button with its plain twin, and the arena rivals' display names.
// Nothing here is saved: every launch starts from the defaults.

import {
  director,
  instantiate,
  Prefab,
  resources,
  Skeleton,
  Sprite,
  SpriteAtlas,
  SpriteFrame,
  tween,
  view,
  type Node,
  type SkeletonData,
} from "../engine";
import { getResCache } from "./GameConst";
import type { LanguageIndex } from "./languageData";

// ---- flags -----------------------------------------------------------------------------------------------

function defaultFlags() {
  return {
    /** Screens make ad calls only while set; the Loading scene sets it at every start. */
    isMobile: false,
    /** Language column and folder number; unset at launch, 1 once the Loading scene has run. */
    languages: undefined as LanguageIndex,
    isCanUnlockCar: false,
    isCanUnlockMondey: false,
    isCanUnlockAngel: false,
    /** The quit dialog is loading or open; the back key does nothing meanwhile. */
    isQuitView: false,
    isDelayBtn: false,
    /** Hall button presses this run. */
    mainViewBtnClickNumber: 0,
    /** The result screen asks the next hall load for an interstitial. */
    isShowInterstitialAd: false,
    /** Video-button pairings this run; every fourth one swaps the pair. */
    videoBtnShowNumber: 0,
    /** Result screens opened this run. */
    gameOverTimes: 0,
    /** Variant: 1 offers the limited-time gift, 0 hides it. */
    ABChannelId: 1,
  };
}

export type VemoFlags = ReturnType<typeof defaultFlags>;

export const VemoGlobal: VemoFlags = defaultFlags();

export function resetVemoGlobalForTests(): void {
  Object.assign(VemoGlobal, defaultFlags());
}

// ---- node setters ----------------------------------------------------------------------------------------

const NO_SPRITE = "节点缺少Sprite组件";
const NO_SKELETON = "节点缺少sp.Skeleton组件";

/** Logs a missing node (false: stop) or a missing component (true: go on, the result is dropped later). */
function checkNode(
  node: Node | null | undefined,
  path: string,
  what: "setPic" | "setSpine",
  has: (n: Node) => boolean,
): boolean {
  if (!node) {
    console.error(`vemoGlobal: ${what} error:`, node, path);
    return false;
  }
  if (!has(node))
    console.error(`vemoGlobal: ${what} error:`, what === "setPic" ? NO_SPRITE : NO_SKELETON, node.name, path);
  return true;
}

/** The node's picture component, when the node is still alive to take a loaded asset. */
function liveSprite(node: Node): Sprite | null {
  return node.isValid ? node.getComponent(Sprite) : null;
}

export const Util = {
  /** Puts the single picture at path on the node's picture; a failed load leaves it without one and still calls done. */
  setImage(node: Node | null | undefined, path: string, done?: () => void): void {
    if (!checkNode(node, path, "setPic", (n) => !!n.getComponent(Sprite))) return;
    const target = node as Node;
    resources.load<SpriteFrame>(path, SpriteFrame, (err, frame) => {
      const sprite = liveSprite(target);
      if (!sprite) return;
      if (err) console.warn(`vemoGlobal: setImage: load ${path} failed (${err.message}); no picture`);
      sprite.spriteFrame = err ? null : frame;
      done?.();
    });
  },

  /**
   * Puts a frame of an atlas on the node's picture; path is "folder/atlas/frame" ("languageUI/ui1/loadTips6").
   * With the atlas cached it finishes before returning; a failed atlas load leaves the node as it was.
   */
  setPic(node: Node | null | undefined, path: string, done?: () => void): void {
    if (!checkNode(node, path, "setPic", (n) => !!n.getComponent(Sprite))) return;
    const target = node as Node;
    const parts = path.split("/");
    const atlasPath = parts.slice(0, 2).join("/");
    const frameName = parts[2] ?? "";
    loadAtlas(atlasPath, (atlas) => {
      const sprite = liveSprite(target);
      if (!sprite) return;
      sprite.spriteFrame = atlas.getSpriteFrame(frameName);
      done?.();
    });
  },

  /**
   * Puts skeleton data on the node's skeleton; then the skin, the animation on track 0 and the completion
   * listener (replacing an earlier one), each when given.
   */
  setSpine(
    node: Node | null | undefined,
    path: string,
    animation?: string | null,
    loop = false,
    skin?: string | null,
    onComplete?: (() => void) | null,
  ): void {
    if (!checkNode(node, path, "setSpine", (n) => !!n.getComponent(Skeleton))) return;
    const target = node as Node;
    // By type name: the skeleton area plugs its loader in under it.
    resources.load<SkeletonData>(path, "SkeletonData", (err, data) => {
      const skeleton = target.isValid ? target.getComponent(Skeleton) : null;
      if (!skeleton) return;
      if (err || !data) {
        console.warn(`vemoGlobal: setSpine: load ${path} failed (${err?.message ?? "no data"}); nothing plays`);
        skeleton.skeletonData = null;
        return;
      }
      skeleton.skeletonData = data;
      if (skin) skeleton.setSkin(skin);
      if (animation) skeleton.setAnimation(0, animation, loop);
      if (onComplete) skeleton.setCompleteListener(() => onComplete());
    });
  },
};

/** The atlas from the asset loader's cache; before the loader exists, straight from the resources bundle. */
function loadAtlas(path: string, cb: (atlas: SpriteAtlas) => void): void {
  const cache = getResCache();
  if (cache) {
    cache.loadSpriteAtlas(path, cb);
    return;
  }
  resources.load<SpriteAtlas>(path, SpriteAtlas, (err, atlas) => {
    if (err || !atlas) console.warn("vemoGlobal: load atlas err:", err?.message ?? "no atlas", path);
    else cb(atlas);
  });
}

// ---- back key --------------------------------------------------------------------------------------------

const QUIT_PREFAB = "prefab/global/quitViewPrefab";

/** Any failure on the way to showing the quit dialog lets the next back key try again. */
function quitViewFailed(why: string): void {
  console.warn(`vemoGlobal: quit dialog not shown: ${why}; the back key stays live`);
  VemoGlobal.isQuitView = false;
}

/** The phone shell's back key: opens the quit dialog over the running scene, once at a time. */
export function onBackPressed(): void {
  if (VemoGlobal.isQuitView) return;
  VemoGlobal.isQuitView = true;
  // Not among the preloaded prefabs: loaded afresh each time.
  resources.load<Prefab>(QUIT_PREFAB, Prefab, (err, prefab) => {
    if (err || !prefab) return quitViewFailed(`load ${QUIT_PREFAB} failed (${err?.message ?? "no prefab"})`);
    const scene = director.getScene();
    if (!scene) return quitViewFailed("no scene is running");
    const dialog = instantiate(prefab);
    if (!dialog.addComponent("quitViewPrefab")) {
      dialog.destroy();
      return quitViewFailed("the quitViewPrefab component is not registered");
    }
    scene.addChild(dialog);
    dialog.setPosition(view.visibleWidth / 2, view.visibleHeight / 2);
  });
}

// ---- video-button pairing --------------------------------------------------------------------------------

const PULSE_STEP = 0.5;
const PULSE_SCALE = 1.2;

/**
 * Stacks a rewarded-video button on its plain twin at x = 0 and pulses it for 2 s; then tells the caller
 * whether this pairing swaps the pair's places and looks (1, every fourth call of the run) or not (0).
 * The count is read when the pulse ends, so overlapping pairings see each other's additions.
 */
export function g_SetBtnActiong(videoButton: Node, plainButton: Node, onPlaced: (swap: 0 | 1) => void): void {
  VemoGlobal.videoBtnShowNumber += 1;
  videoButton.x = 0;
  plainButton.x = 0;
  const up = { scaleX: PULSE_SCALE, scaleY: PULSE_SCALE };
  const down = { scaleX: 1, scaleY: 1 };
  tween(videoButton)
    .to(PULSE_STEP, up)
    .to(PULSE_STEP, down)
    .to(PULSE_STEP, up)
    .to(PULSE_STEP, down)
    .call(() => onPlaced(VemoGlobal.videoBtnShowNumber % 4 === 0 ? 1 : 0))
    .start();
}

/** The plain and the video button's usual pictures; a swapped pair wears each other's. */
export const PAIR_PLAIN_PIC = "textrue/btnSp1";
export const PAIR_VIDEO_PIC = "textrue/btnSp2";
const PAIR_SLIDE_S = 0.3;

/**
 * The one placement of a video pair: stacked and pulsing (`g_SetBtnActiong`), then the video button slides to
 * x = +pairX and the plain one to -pairX at height y, or, on a swapping pairing, the other way round wearing
 * each other's pictures. A pair destroyed meanwhile is left alone.
 */
export function g_placeVideoPair(videoButton: Node, plainButton: Node, pairX: number, y: number): void {
  g_SetBtnActiong(videoButton, plainButton, (swap) => {
    if (!videoButton.isValid || !plainButton.isValid) return;
    if (swap === 1) {
      Util.setImage(videoButton, PAIR_PLAIN_PIC);
      Util.setImage(plainButton, PAIR_VIDEO_PIC);
    }
    const side = swap === 1 ? -1 : 1;
    const slide = (n: Node, x: number) => tween(n).to(PAIR_SLIDE_S, { x, y }, { easing: "sineInOut" }).start();
    slide(videoButton, side * pairX);
    slide(plainButton, -side * pairX);
  });
}

// ---- arena rival names -----------------------------------------------------------------------------------

/** Display names of the arena rivals, by rival `ID` (position 0 to 216). */
export const EnglishNameArray: readonly string[] = Object.freeze([
  "Aiden Ashford",
  "Alec Drake",
  "Alina Harlan",
  "Anton Locke",
  "Aria Orlov",
  "Axel Sever",
  "Blake Vance",
  "Bruno Ashford",
  "Cara Drake",
  "Cassius Harlan",
  "Dana Locke",
  "Dante Orlov",
  "Darius Sever",
  "Dex Vance",
  "Elena Ashford",
  "Elio Drake",
  "Emery Harlan",
  "Ezra Locke",
  "Felix Orlov",
  "Freya Sever",
  "Gideon Vance",
  "Hana Ashford",
  "Hugo Drake",
  "Idris Harlan",
  "Ines Locke",
  "Ivan Orlov",
  "Jade Sever",
  "Jasper Vance",
  "Juno Ashford",
  "Kai Drake",
  "Kara Harlan",
  "Kenji Locke",
  "Lena Orlov",
  "Leon Sever",
  "Lyra Vance",
  "Maddox Ashford",
  "Mara Drake",
  "Marco Harlan",
  "Mika Locke",
  "Milo Orlov",
  "Nadia Sever",
  "Nico Vance",
  "Nora Ashford",
  "Oren Drake",
  "Orla Harlan",
  "Pavel Locke",
  "Quinn Orlov",
  "Rafe Sever",
  "Remy Vance",
  "Rhea Ashford",
  "Rio Drake",
  "Rowan Harlan",
  "Sasha Locke",
  "Selene Orlov",
  "Silas Sever",
  "Soren Vance",
  "Talia Ashford",
  "Tariq Drake",
  "Theo Harlan",
  "Una Locke",
  "Vera Orlov",
  "Viktor Sever",
  "Wren Vance",
  "Xander Ashford",
  "Yara Drake",
  "Yuri Harlan",
  "Zane Locke",
  "Zara Orlov",
  "Zoe Sever",
  "Aiden Varga",
  "Alec Banner",
  "Alina Falk",
  "Anton Hawke",
  "Aria Lowell",
  "Axel Petrov",
  "Blake Sinclair",
  "Bruno Varga",
  "Cara Banner",
  "Cassius Falk",
  "Dana Hawke",
  "Dante Lowell",
  "Darius Petrov",
  "Dex Sinclair",
  "Elena Varga",
  "Elio Banner",
  "Emery Falk",
  "Ezra Hawke",
  "Felix Lowell",
  "Freya Petrov",
  "Gideon Sinclair",
  "Hana Varga",
  "Hugo Banner",
  "Idris Falk",
  "Ines Hawke",
  "Ivan Lowell",
  "Jade Petrov",
  "Jasper Sinclair",
  "Juno Varga",
  "Kai Banner",
  "Kara Falk",
  "Kenji Hawke",
  "Lena Lowell",
  "Leon Petrov",
  "Lyra Sinclair",
  "Maddox Varga",
  "Mara Banner",
  "Marco Falk",
  "Mika Hawke",
  "Milo Lowell",
  "Nadia Petrov",
  "Nico Sinclair",
  "Nora Varga",
  "Oren Banner",
  "Orla Falk",
  "Pavel Hawke",
  "Quinn Lowell",
  "Rafe Petrov",
  "Remy Sinclair",
  "Rhea Varga",
  "Rio Banner",
  "Rowan Falk",
  "Sasha Hawke",
  "Selene Lowell",
  "Silas Petrov",
  "Soren Sinclair",
  "Talia Varga",
  "Tariq Banner",
  "Theo Falk",
  "Una Hawke",
  "Vera Lowell",
  "Viktor Petrov",
  "Wren Sinclair",
  "Xander Varga",
  "Yara Banner",
  "Yuri Falk",
  "Zane Hawke",
  "Zara Lowell",
  "Zoe Petrov",
  "Aiden Stone",
  "Alec Voss",
  "Alina Blackwood",
  "Anton Faraday",
  "Aria Ingram",
  "Axel Marsh",
  "Blake Quill",
  "Bruno Stone",
  "Cara Voss",
  "Dana Faraday",
  "Dante Ingram",
  "Darius Marsh",
  "Dex Quill",
  "Elena Stone",
  "Elio Voss",
  "Emery Blackwood",
  "Ezra Faraday",
  "Felix Ingram",
  "Freya Marsh",
  "Gideon Quill",
  "Hana Stone",
  "Hugo Voss",
  "Idris Blackwood",
  "Ines Faraday",
  "Ivan Ingram",
  "Jade Marsh",
  "Jasper Quill",
  "Juno Stone",
  "Kai Voss",
  "Kara Blackwood",
  "Kenji Faraday",
  "Lena Ingram",
  "Leon Marsh",
  "Lyra Quill",
  "Maddox Stone",
  "Mara Voss",
  "Marco Blackwood",
  "Mika Faraday",
  "Milo Ingram",
  "Nadia Marsh",
  "Nico Quill",
  "Nora Stone",
  "Oren Voss",
  "Orla Blackwood",
  "Pavel Faraday",
  "Quinn Ingram",
  "Rafe Marsh",
  "Remy Quill",
  "Rhea Stone",
  "Rio Voss",
  "Rowan Blackwood",
  "Sasha Faraday",
  "Selene Ingram",
  "Silas Marsh",
  "Soren Quill",
  "Talia Stone",
  "Tariq Voss",
  "Theo Blackwood",
  "Una Faraday",
  "Vera Ingram",
  "Viktor Marsh",
  "Wren Quill",
  "Xander Stone",
  "Yara Voss",
  "Yuri Blackwood",
  "Zane Faraday",
  "Zara Ingram",
  "Zoe Marsh",
  "Aiden Raines",
  "Alec Strand",
  "Alina Ward",
  "Anton Calder",
  "Aria Frost",
  "Axel Kane",
  "Blake Mercer",
  "Bruno Raines",
  "Cara Strand",
  "Cassius Ward",
  "Dana Calder",
]);

// The phone shell calls the back key's entry as a global.
(globalThis as { onBackPressed?: () => void }).onBackPressed = onBackPressed;
