// A listener list keyed by event type; a listener may remove itself or others while an event is being
// emitted, and one removed that way is not called by that emit.

type Listener = { cb: (...args: any[]) => void; target: unknown; once: boolean; removed?: boolean };

export class EventEmitter {
  private listeners = new Map<string, Listener[]>();

  on(type: string, cb: (...args: any[]) => void, target?: unknown): typeof cb {
    const list = this.listeners.get(type) ?? [];
    list.push({ cb, target, once: false });
    this.listeners.set(type, list);
    return cb;
  }

  once(type: string, cb: (...args: any[]) => void, target?: unknown): void {
    this.on(type, cb, target);
    const list = this.listeners.get(type)!;
    list[list.length - 1].once = true;
  }

  /** Without a callback removes every listener of the type (of the target, when one is given). */
  off(type: string, cb?: (...args: any[]) => void, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const kept = list.filter((l) => {
      if (cb && l.cb !== cb) return true;
      if (target !== undefined && l.target !== target) return true;
      l.removed = true;
      return false;
    });
    this.keep(type, kept);
  }

  private keep(type: string, list: Listener[]): void {
    if (list.length) this.listeners.set(type, list);
    else this.listeners.delete(type);
  }

  targetOff(target: unknown): void {
    for (const type of [...this.listeners.keys()]) this.off(type, undefined, target);
  }

  has(type: string): boolean {
    return (this.listeners.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list) return;
    // A list only grows in place (off and once put a filtered copy in its stead), so its first `n` entries are
    // the listeners there when the emit began.
    for (let i = 0, n = list.length; i < n; i++) {
      const l = list[i];
      if (l.removed) continue;
      if (l.once) {
        // Only this listener goes: the same callback bound with `on` stays.
        l.removed = true;
        this.keep(
          type,
          (this.listeners.get(type) ?? []).filter((x) => x !== l),
        );
      }
      l.cb.apply(l.target, args);
    }
  }

  clear(): void {
    for (const list of this.listeners.values()) for (const l of list) l.removed = true;
    this.listeners.clear();
  }
}
