export { type BoundHandler, callHandlers, type WidgetHandler } from "./handlers";
export { Toggle } from "./Toggle";
export { ProgressBar, ProgressBarMode } from "./ProgressBar";
export { Slider } from "./Slider";
export { type ScrollEventName, ScrollView } from "./ScrollView";
export { Layout, LayoutResizeMode, LayoutType } from "./Layout";
export { Widget } from "./Widget";
export { Button, ButtonTransition, type ClickHandler } from "./Button";
export { BlockInputEvents } from "./BlockInputEvents";
