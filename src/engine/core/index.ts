export { clamp, color, type Color, Mat2D, v2, type Vec2, WHITE } from "./math";
export { EventEmitter } from "./EventEmitter";
export {
  type ComponentClass,
  componentName,
  getComponentClass,
  registerComponent,
  registeredComponentNames,
} from "./registry";
export { Component } from "./Component";
export { Node } from "./Node";
export { REPEAT_FOREVER, Scheduler, scheduler } from "./Scheduler";
export { FRAME_SYSTEMS, type System, type SystemName } from "./systems";
export { APP_HIDE, APP_SHOW, Director, director, FRAME_TIME, type SceneLoader } from "./Director";
export { Scene } from "./Scene";
export { cloneTree } from "./cloneTree";
export { lifecycle } from "./lifecycle";
