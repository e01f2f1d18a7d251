// The base of every script component: life-cycle hooks and timers on game time that die with the component.
import type { Node } from "./Node";
import { scheduler, REPEAT_FOREVER } from "./Scheduler";

export class Component {
  /** Set by `Node.addComponent`; every component lives on exactly one node. */
  node!: Node;
  /** @internal life-cycle bookkeeping */
  _loaded = false;
  /** @internal */
  _started = false;
  /** @internal true between onEnable and onDisable */
  _enabledInHierarchy = false;
  /** @internal */
  _destroyed = false;
  /** @internal which enabling this is: the frame hook lists tell a current entry from one left by an earlier one */
  _enableSerial = 0;
  private _enabled = true;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node || !this._loaded) return;
    if (v && this.node.activeInHierarchy) this.node._enableComponent(this);
    else if (!v) this.node._disableComponent(this);
  }

  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  get name(): string {
    return this.node?.name ?? "";
  }

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
  /** On a live copy of a node, once its fields are copied and before it loads: rebuild what must not be shared. */
  onCopied?(): void;

  getComponent<T extends Component>(cls: (new () => T) | string): T | null {
    return this.node.getComponent(cls as any) as T | null;
  }

  addComponent<T extends Component>(cls: (new () => T) | string): T | null {
    return this.node.addComponent(cls as any) as T | null;
  }

  /** Calls `cb` every `interval` seconds, `repeat` + 1 times in all (forever by default), first after `delay` (or `interval`). */
  schedule(cb: (dt: number) => void, interval = 0, repeat: number = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, cb, interval, repeat, delay);
  }

  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    scheduler.schedule(this, cb, 0, 0, delay);
  }

  unschedule(cb: (dt: number) => void): void {
    scheduler.unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  destroy(): void {
    this.node?.removeComponent(this);
  }
}
