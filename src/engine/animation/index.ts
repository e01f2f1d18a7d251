export * from "./Animation";
export * from "./animationClipAsset";
