// The engine layer's public face: the game imports from here and nowhere else in src/engine.
export * from "./core";
export * from "./platform";
export * from "./assets";
export * from "./tween";
export * from "./animation";
export * from "./input";
export * from "./view";
export * from "./display";
export * from "./ui";
export * from "./skeleton";
export * from "./physics";
export * from "./audio";

// Values a dev scene leaves for a browser test to read (the page's test hook shows them).
export { testState } from "./browser/testHook";
