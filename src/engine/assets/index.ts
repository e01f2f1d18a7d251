export * from "./types";
export * from "./source";
export * from "./AssetManager";
export * from "./prefab";
export { svgSize, pngSize } from "./builtinTypes";
export { loadSceneAsset } from "./sceneLoader";
