// The frame systems, in the one order the director steps them each frame: after component updates and timers,
// before late updates (core/Director.ts, stepOnce). Each module fills its own slot when it loads, with
// `director.addSystem(name, system)`; a slot no module filled is passed over. A pausable system is held while
// the director is paused; the others step on.
export const FRAME_SYSTEMS = [
  // input/InputManager.ts: steps nothing; lets go of every touch when the scene changes.
  { name: "input", pausable: false },
  // tween/Tween.ts
  { name: "tweens", pausable: true },
  // skeleton/Skeleton.ts
  { name: "skeletons", pausable: true },
  // physics/PhysicsManager.ts: bodies, contacts
  { name: "physics", pausable: true },
  // physics/CollisionManager.ts: overlaps of colliders
  { name: "collisions", pausable: true },
] as const;

export type SystemName = (typeof FRAME_SYSTEMS)[number]["name"];

export interface System {
  update(dt: number): void;
  /** Called when the running scene is replaced, and on director.reset. */
  onSceneChange?(): void;
}
