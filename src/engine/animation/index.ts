export { type AnimatedProp, Animation, type AnimationClip, type Keyframe, WrapMode } from "./Animation";
export { parseAnimationClip } from "./animationClipAsset";
