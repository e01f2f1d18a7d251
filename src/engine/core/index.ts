export * from "./math";
export * from "./EventEmitter";
export * from "./registry";
export * from "./Component";
export * from "./Node";
export * from "./Scheduler";
export * from "./Director";
export { lifecycle } from "./lifecycle";
export * from "./Drawable";
