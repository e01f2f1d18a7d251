export {
  type AnimationData,
  type AttachmentData,
  type AttachmentKey,
  type BoneData,
  type BoneTimeline,
  type ColorKey,
  type Curve,
  type EventKey,
  type PairKey,
  parseSkeletonData,
  SkeletonData,
  type SkinData,
  type SlotData,
  type SlotTimeline,
  type ValueKey,
} from "./SkeletonData";
export { Bone, ease, Pose, Slot } from "./Pose";
export { AnimationState, TrackEntry, type TrackListener } from "./AnimationState";
export { type CompleteListener, type EventListener, Skeleton, skeletonSystem, type StartListener } from "./Skeleton";
export { parseSkeletonFile, SKELETON_EXT } from "./asset";
