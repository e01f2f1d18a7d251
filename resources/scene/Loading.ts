// The launch scene: a lit hangar with drifting light, the rotating tip picture, the notice picture and the
// progress bar with its percentage and a sparkle riding the fill's end; over them, hidden until a preload
// keeps failing, a message with a retry button.
import {
  BlockInputEvents,
  Canvas,
  component,
  node,
  ref,
  scene,
  Skeleton,
  Slider,
  Sprite,
  SizeMode,
  asset,
  type NodeData,
} from "../../src/engine";
import { bar, BTN_PLAIN, kitColor, KitShape, label, palette, panel, solid, wordButton } from "../../src/art";
import { TRY_AGAIN_ROW } from "../../src/core/languageData";

/** The bar's fill runs this long. */
const BAR_LENGTH = 968;
const BAR_INSET = 3;
const BAR_HEIGHT = 28;

const BG_SKELETON = "textrue/geffect/eff_loading";
const SPARKLE_SKELETON = "textrue/geffect/eff_loadbar";

function glow(size: [number, number], color: string, alpha: number, pos: [number, number] = [0, 0]): NodeData {
  return node("glow", {
    pos,
    size,
    components: [component(KitShape, { shape: "ellipse", fill: kitColor(color), fillAlpha: alpha, border: null })],
  });
}

/** A picture the load hook fills from the language atlas; it takes the frame's size. */
function tipPicture(name: string, pos: [number, number], active: boolean): NodeData {
  return node(name, { pos, active, components: [component(Sprite, { sizeMode: SizeMode.TRIMMED })] });
}

function looping(path: string, animation: string): ReturnType<typeof component> {
  return component(Skeleton, { loop: true, defaultAnimation: animation, skeletonData: asset(path, "SkeletonData") });
}

const backdrop = node("bg", { size: [1136, 640], ...solid("#0d1824") }, [
  node("sky", { pos: [0, 110], size: [1136, 420], ...solid("#14273a") }),
  node("band", { pos: [0, 250], size: [1136, 6], ...solid(palette.header) }),
  glow([700, 420], palette.cyan, 0.1, [0, 40]),
  glow([360, 220], palette.cyan, 0.12, [0, 10]),
  node("floor", { pos: [0, -215], size: [1136, 210], ...solid("#09121a") }),
  node("floorLine", { pos: [0, -110], size: [1136, 4], ...solid(palette.cyan, 150) }),
  node("floorGlow", {
    pos: [0, -112],
    size: [520, 40],
    components: [
      component(KitShape, { shape: "ellipse", fill: kitColor(palette.cyan), fillAlpha: 0.18, border: null }),
    ],
  }),
  node("spine", { components: [looping(BG_SKELETON, "animation")] }),
]);

const loadBar = bar(
  "Canvas/loadBar",
  { pos: [0, -200], size: [BAR_LENGTH + BAR_INSET * 2, BAR_HEIGHT] },
  { color: palette.orange, progress: 0, inset: BAR_INSET },
  [
    node(
      "slider",
      {
        size: [BAR_LENGTH, BAR_HEIGHT],
        components: [
          component(Slider, { interactable: false, progress: 0, handle: ref("Canvas/loadBar/slider/handle") }),
        ],
      },
      [
        // Under the handle: taps on the bar go nowhere.
        node("block", { size: [BAR_LENGTH, 60], components: [BlockInputEvents] }),
        node("handle", { size: [40, 40] }, [
          glow([44, 44], palette.gold, 0.55),
          node("sparkle", { scale: 0.6, components: [looping(SPARKLE_SKELETON, "animation")] }),
        ]),
      ],
    ),
    // Over the fill and the sparkle, so the number stays readable.
    node("label", { size: [200, BAR_HEIGHT], ...label({ text: "0", size: 22, bold: true }) }),
  ],
);

/** The failed-launch message; the component fills both texts in the scene's language. */
const loadFail = node("loadFail", { pos: [0, 40], size: [660, 220], active: false, ...panel({ opacity: 235 }) }, [
  node("label", { pos: [0, 42], size: [600, 96], ...label({ size: 28, overflow: "shrink", lineHeight: 34 }) }),
  wordButton("retryBtn", "label", TRY_AGAIN_ROW, { pos: [0, -56], face: BTN_PLAIN, size: [240, 78] }),
]);

export default scene("Loading", [
  node(
    "Canvas",
    {
      size: [1136, 640],
      components: [
        component(Canvas, { fitHeight: true, fitWidth: false }),
        component("loading", {
          loadPb: ref("Canvas/loadBar", "ProgressBar"),
          loadLb: ref("Canvas/loadBar/label", "Label"),
          failNode: ref("Canvas/loadFail"),
          failLb: ref("Canvas/loadFail/label", "Label"),
          retryBtn: ref("Canvas/loadFail/retryBtn", "Button"),
          retryLb: ref("Canvas/loadFail/retryBtn/label", "Label"),
        }),
      ],
    },
    [backdrop, tipPicture("text", [0, -148], false), loadBar, tipPicture("healthTips", [0, -268], true), loadFail],
  ),
]);
