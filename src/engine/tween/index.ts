export { type EasingFn, type EasingName, easings, resolveEasing } from "./easing";
export { Tween, tween, type TweenOptions, type TweenProps, tweenSystem } from "./Tween";
