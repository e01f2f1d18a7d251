// The engine layer's public face: what the game may use, by name. The game imports the engine from here and
// nowhere else in src/engine; tests take the harness and the test doubles from src/engine/testing.
// The start script (src/main.ts) alone also reaches the page's parts: the browser driver (src/engine/browser,
// loaded late, with the renderer) and the page's asset source (assets/browserSource.ts, which needs the
// bundler's file list).
//
// Every folder index is imported here whole, so each component, asset type and frame system registers itself
// when the engine loads, whether the game names it or not.

// Nodes, components and the frame.
export {
  APP_HIDE,
  APP_SHOW,
  clamp,
  color,
  Component,
  componentName,
  director,
  EventEmitter,
  FRAME_TIME,
  getComponentClass,
  Mat2D,
  Node,
  registerComponent,
  registeredComponentNames,
  REPEAT_FOREVER,
  Scene,
  v2,
  WHITE,
  type Color,
  type ComponentClass,
  type SceneLoader,
  type Vec2,
} from "./core";

// Storage, clock, random source and the window, behind small interfaces.
export { services, type Clock, type Random, type Services, type Storage, type Sys } from "./platform";

// Assets: loading by path, the asset kinds, and prefab and scene trees.
export {
  asset,
  assetManager,
  AudioClip,
  component,
  instantiate,
  JsonAsset,
  loadSceneAsset,
  MissingFileError,
  node,
  pngSize,
  Prefab,
  prefab,
  ref,
  resources,
  scene,
  SceneAsset,
  SpriteAtlas,
  SpriteFrame,
  svgSize,
  treeDependencies,
  type AssetCallback,
  type AssetSource,
  type AssetType,
  type ComponentData,
  type ComponentEntry,
  type ComponentProps,
  type DownloadLimits,
  type NodeData,
  type NodeProps,
  type Pair,
  type PrefabData,
  type PropValue,
  type SceneData,
} from "./assets";

// Tweens and keyframe animation.
export { easings, Tween, tween, type EasingFn, type EasingName, type TweenOptions, type TweenProps } from "./tween";
export { Animation, WrapMode, type AnimatedProp, type AnimationClip, type Keyframe } from "./animation";

// Touches and keys.
export { EventTouch, input, KEY, TouchType, type KeyEvent } from "./input";

// The visible size, cameras, the canvas, and where a view point lies in a node's world.
export {
  Camera,
  Canvas,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  getViewSize,
  view,
  viewToWorld,
  worldToView,
  type Fit,
  type FitRule,
  type View,
} from "./view";

// What draws, and the drawables a component of the game's own hands the renderer.
export {
  CharLabel,
  DEFAULT_FONT,
  FillType,
  Graphics,
  HorizontalAlign,
  Label,
  LabelOutline,
  Mask,
  measureText,
  Overflow,
  parseRichText,
  RichText,
  SizeMode,
  Sprite,
  SpriteType,
  VerticalAlign,
  VisualComponent,
  wrapText,
  type Drawable,
  type FillSpec,
  type RichRun,
  type ShapeCommand,
  type ShapeDrawable,
  type SpriteDrawable,
  type TextDrawable,
  type Visual,
} from "./display";

// Widgets: what takes touches or places nodes.
export {
  BlockInputEvents,
  Button,
  ButtonTransition,
  Layout,
  LayoutResizeMode,
  LayoutType,
  ProgressBar,
  ProgressBarMode,
  ScrollView,
  Slider,
  Toggle,
  Widget,
  type ClickHandler,
  type ScrollEventName,
  type WidgetHandler,
} from "./ui";

// Skeletal animation.
export {
  parseSkeletonData,
  Skeleton,
  SkeletonData,
  type CompleteListener,
  type EventKey,
  type EventListener,
  type StartListener,
  type TrackEntry,
} from "./skeleton";

// Collision groups, overlaps and rigid bodies.
export {
  BoxCollider,
  collisionManager,
  getCollisionGroups,
  groupsMeet,
  PhysicsBoxCollider,
  physicsManager,
  RigidBody,
  RigidBodyType,
  setCollisionGroups,
  type PhysicsContact,
} from "./physics";

// Sound.
export { audioEngine, type AudioState } from "./audio";

// Values a dev scene leaves for a browser test to read (the page's test hook shows them).
export { testState } from "./browser/testHook";
