// The one set of paused targets. Timers (owner), tweens (target) and skeletons (the component) all read it each
// step, so whatever pauses a target — scheduler.pauseTarget, Tween.pauseAllByTarget, Skeleton.paused — holds
// all three alike, and a timer or tween started on a paused target waits until the target is resumed.
// A target is matched by identity: pausing a node holds the tweens on that node, not its components' timers.
// The director's own pause (director.pause) is apart from this and holds everything pausable.

let paused = new WeakSet<object>();

export function pauseTarget(target: object): void {
  paused.add(target);
}

export function resumeTarget(target: object): void {
  paused.delete(target);
}

export function isTargetPaused(target: unknown): boolean {
  return !!target && (typeof target === "object" || typeof target === "function") && paused.has(target);
}

/** Forgets every paused target (director.reset). */
export function clearPausedTargets(): void {
  paused = new WeakSet();
}
