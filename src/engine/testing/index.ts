// Test support, for the engine's tests and the game's: the headless harness, scene set-ups and asset loads,
// the console capture, the test doubles that stand in for the platform (storage, clock, random source, audio
// back end), the browser storage to put a fake window storage behind, and the resets of engine state (the
// setup file runs them after each test; onTestReset adds the game's). The game's own code never imports it.
export {
  bootHeadless,
  currentScene,
  findNode,
  flushLoads,
  loadSceneSync,
  pressKey,
  releaseKey,
  resetAll,
  settle,
  step,
  stepSeconds,
  tap,
  type Harness,
  type HeadlessOptions,
} from "./harness";
export { onTestReset, registerComponentForTest } from "./resets";
export { box, mountPrefab, runEmptyScene, runningScene } from "./scenes";
export { loadAsset, loadNow } from "./load";
export { captureConsole, type CapturedConsole, type LogKind } from "./console";
export {
  BrowserStorage,
  FakeClock,
  MemoryStorage,
  memoryStorage,
  resetServices,
  SeededRandom,
  setServices,
} from "../platform";
export { recorder, RecorderBackend } from "../audio";
export { resetCollisionGroups } from "../physics";
export { DEFAULT_RESOURCES_DIR, NodeSource } from "../assets/nodeSource";
