export * from "./Drawable";
export * from "./Sprite";
export * from "./Label";
export * from "./RichText";
export * from "./CharLabel";
export * from "./Graphics";
export * from "./Mask";
