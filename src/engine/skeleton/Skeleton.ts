// The skeletal-animation player on a node: data, skin, tracks, listeners, attachments by name.
// Stepped by the director as the skeleton system (its slot in core/systems.ts; halted while the director is paused).
import { director } from "../core/Director";
import { VisualComponent, type Drawable } from "../display/Drawable";
import { reportFailure } from "../core/failures";
import { isTargetPaused, pauseTarget, resumeTarget } from "../core/pause";
import { registerComponent } from "../core/registry";
import type { System } from "../core/systems";
import { AnimationState, type TrackEntry, type TrackListener } from "./AnimationState";
import { Pose, type Bone, type Slot } from "./Pose";
import type { AttachmentData, EventKey, SkeletonData } from "./SkeletonData";

export type StartListener = (entry: TrackEntry) => void;
export type CompleteListener = (entry: TrackEntry) => void;
export type EventListener = (entry: TrackEntry, event: EventKey) => void;

/** Tracks beyond this are refused as a likely bad index. */
const MAX_TRACKS = 16;

const live = new Set<Skeleton>();

export const skeletonSystem: System = {
  update(dt: number): void {
    for (const s of [...live]) {
      if (!s.isValid || !s.enabledInHierarchy) continue;
      try {
        s._step(dt);
      } catch (e) {
        // A listener that throws holds up only its own skeleton's step.
        reportFailure(s, "a listener", e, `Skeleton: a listener threw on ${s.node?.path ?? "?"} (logged once):`);
      }
    }
  },
};
director.addSystem("skeletons", skeletonSystem);

export class Skeleton extends VisualComponent {
  /** Loop flag used by `defaultAnimation`. */
  loop = true;
  /** 0 halts the animation; negative counts as 0. */
  timeScale = 1;

  private _data: SkeletonData | null = null;
  private pose: Pose | null = null;
  private _defaultSkin = "default";
  private _defaultAnimation = "";
  private startListener: StartListener | null = null;
  private completeListener: CompleteListener | null = null;
  private eventListener: EventListener | null = null;
  private warnedNoData = false;
  private general: TrackListener = this.makeGeneral();
  private state = new AnimationState(() => this.general);

  private makeGeneral(): TrackListener {
    return {
      start: (e) => this.startListener?.(e),
      complete: (e) => this.completeListener?.(e),
      event: (e, ev) => this.eventListener?.(e, ev),
    };
  }

  /** A copy starts as a fresh skeleton of the same data, skin and default animation, with its own pose and runs. */
  onCopied(): void {
    this.general = this.makeGeneral();
    this.state = new AnimationState(() => this.general);
    const skin = this.pose?.skin.name;
    this.skeletonData = this._data;
    if (skin && skin !== this._defaultSkin && this._data) this.setSkin(skin);
  }

  /** Halts the animation while true: the skeleton is a paused target (core/pause.ts), as scheduler.pauseTarget makes it. */
  get paused(): boolean {
    return isTargetPaused(this);
  }
  set paused(v: boolean) {
    if (v) pauseTarget(this);
    else resumeTarget(this);
  }

  // ---------- data, skin, default animation ----------
  get skeletonData(): SkeletonData | null {
    return this._data;
  }
  /** New data: tracks dropped (no completions), setup pose, the default skin and default animation applied. */
  set skeletonData(d: SkeletonData | null) {
    this.state.clearTracks();
    this._data = d;
    this.pose = d ? new Pose(d) : null;
    if (d) {
      if (this._defaultSkin !== "default") this.setSkin(this._defaultSkin);
      if (this._defaultAnimation) this.setAnimation(0, this._defaultAnimation, this.loop);
    }
    this.refreshPose();
  }

  get defaultSkin(): string {
    return this._defaultSkin;
  }
  set defaultSkin(name: string) {
    this._defaultSkin = name;
    if (this._data) this.setSkin(name);
  }

  get defaultAnimation(): string {
    return this._defaultAnimation;
  }
  /** With data present, plays the animation on track 0 with `loop` at once; "" clears track 0. */
  set defaultAnimation(name: string) {
    this._defaultAnimation = name;
    if (!this._data) return;
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  /** Switches the skin; attachments are then looked up in it first, then in "default". */
  setSkin(name: string): boolean {
    if (!this.pose || !this._data) return this.noData("setSkin");
    const skin = this._data.findSkin(name);
    if (!skin) {
      this._data.warnOnce("skin", name, `no skin "${name}"; skin unchanged`);
      return false;
    }
    this.pose.skin = skin;
    this.refreshPose();
    return true;
  }

  get skinName(): string {
    return this.pose?.skin.name ?? this._defaultSkin;
  }

  // ---------- tracks ----------
  /** Replaces the run of a track; the old run's completion never fires. Null when the name is missing. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this.lookUp("setAnimation", track, name);
    if (!anim) return null;
    const e = this.state.setAnimation(track, anim, loop);
    this.refreshPose();
    return e;
  }

  /** Queues a run after the track's last one; `delay` as in `TrackEntry.delay` (0 or less: from the previous run's end). */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this.lookUp("addAnimation", track, name);
    if (!anim) return null;
    const e = this.state.addAnimation(track, anim, loop, delay);
    this.refreshPose();
    return e;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.state.getCurrent(track);
  }

  /** The name of the run on track 0, or "". */
  get animationName(): string {
    return this.state.getCurrent(0)?.animationName ?? "";
  }

  clearTracks(): void {
    this.state.clearTracks();
    this.refreshPose();
  }

  clearTrack(track: number): void {
    this.state.clearTrack(track);
    this.refreshPose();
  }

  // ---------- listeners (one each; setting replaces) ----------
  setStartListener(fn: StartListener | null): void {
    this.startListener = fn;
  }
  setCompleteListener(fn: CompleteListener | null): void {
    this.completeListener = fn;
  }
  setEventListener(fn: EventListener | null): void {
    this.eventListener = fn;
  }

  // ---------- bones, slots, attachments ----------
  findBone(name: string): Bone | null {
    return this.pose?.findBone(name) ?? null;
  }

  findSlot(name: string): Slot | null {
    return this.pose?.findSlot(name) ?? null;
  }

  /** The slot's attachment by name (skin in use, then "default"), or null. A query: nothing is logged. */
  getAttachment(slotName: string, attachmentName: string): AttachmentData | null {
    return this.pose?.getAttachment(slotName, attachmentName) ?? null;
  }

  /** Shows the named attachment in the slot, or empties it with null. A missing slot or attachment is logged and skipped. */
  setAttachment(slotName: string, attachmentName: string | null): boolean {
    if (!this.pose || !this._data) return this.noData("setAttachment");
    const slot = this.pose.findSlot(slotName);
    if (!slot) {
      this._data.warnOnce("slot", slotName, `no slot "${slotName}"; attachment not set`);
      return false;
    }
    if (attachmentName !== null && !this.pose.getAttachment(slotName, attachmentName)) {
      this._data.warnOnce(
        "attachment",
        `${slotName}/${attachmentName}`,
        `slot "${slotName}" has no attachment "${attachmentName}"; slot unchanged`,
      );
      return false;
    }
    slot.attachmentName = attachmentName;
    this.renderVersion++;
    return true;
  }

  /** Bones, slots and attachments back to the setup pose; running tracks pose it again on the next step. */
  setToSetupPose(): void {
    if (!this.pose) return;
    this.pose.setToSetupPose();
    this.refreshPose();
  }

  // ---------- life-cycle and stepping ----------
  onEnable(): void {
    live.add(this);
  }

  onDisable(): void {
    live.delete(this);
  }

  onDestroy(): void {
    live.delete(this);
    this.state.clearTracks();
  }

  /** @internal one step of the skeleton system */
  _step(dt: number): void {
    if (!this.pose || isTargetPaused(this) || !(this.timeScale > 0)) return;
    this.state.update(dt * this.timeScale);
    this.refreshPose();
  }

  draw(): Drawable[] {
    return this.pose ? this.pose.draw() : [];
  }

  private refreshPose(): void {
    const pose = this.pose;
    this.renderVersion++;
    if (!pose) return;
    pose.resetForFrame();
    this.state.apply(pose);
    pose.updateWorld();
  }

  private lookUp(what: string, track: number, name: string) {
    if (!this._data) {
      this.noData(what);
      return null;
    }
    if (!Number.isInteger(track) || track < 0 || track >= MAX_TRACKS) {
      this._data.warnOnce("track", String(track), `${what}: bad track ${track}; "${name}" not played`);
      return null;
    }
    const anim = this._data.findAnimation(name);
    if (!anim) this._data.warnOnce("animation", name, `no animation "${name}"; not played`);
    return anim;
  }

  private noData(what: string): false {
    if (!this.warnedNoData) {
      this.warnedNoData = true;
      console.warn(`Skeleton: ${what} before skeleton data was set (node ${this.node?.name ?? "?"}); skipped`);
    }
    return false;
  }
}
registerComponent("Skeleton", Skeleton);
