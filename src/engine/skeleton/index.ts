export * from "./SkeletonData";
export * from "./Pose";
export * from "./AnimationState";
export * from "./Skeleton";
export * from "./asset";
