export * from "./Sprite";
export * from "./Label";
export * from "./Graphics";
export * from "./Camera";
