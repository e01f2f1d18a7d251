export * from "./View";
export * from "./Camera";
export * from "./Canvas";
export * from "./mapping";
