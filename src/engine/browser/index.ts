// The browser driver: the page's frame loop, input and test hook. Only the start script uses it.
export { startBrowser, type BrowserOptions, type BrowserDriver } from "./driver";
export { attachInput, MOUSE_ID, type InputSink } from "./pointer";
export { attachAppEvents, type VisibilitySource } from "./appEvents";
export { testState, type TestHook, type NodeInfo } from "./testHook";
