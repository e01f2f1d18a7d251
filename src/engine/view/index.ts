export { DESIGN_HEIGHT, DESIGN_WIDTH, getViewSize, View, view } from "./View";
export { Camera } from "./Camera";
export { Canvas, type Fit, type FitRule } from "./Canvas";
export {
  cameraPass,
  type Pass,
  passDraws,
  passForGroup,
  passMatrix,
  planPasses,
  screenPass,
  screenToWorld,
  viewMatrix,
  viewToWorld,
  worldToScreen,
  worldToView,
} from "./mapping";
