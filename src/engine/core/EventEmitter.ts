// A listener list keyed by event type; a listener may remove itself or others while an event is being emitted.

type Listener = { cb: (...args: any[]) => void; target: unknown; once: boolean };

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
      return false;
    });
    if (kept.length) this.listeners.set(type, kept);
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
    for (const l of [...list]) {
      if (l.once) this.off(type, l.cb, l.target);
      l.cb.apply(l.target, args);
    }
  }

  clear(): void {
    this.listeners.clear();
  }
}
