// The singleton base: a derived class is used through one shared instance, made on the first request.

type Slot = { _instance?: unknown };

export class SingleCase {
  /**
   * The class's one instance, made with the arguments of the first call; later arguments are ignored.
   * Each derived class keeps its own slot, so GameMgr and SceneMgr never see each other's instance.
   */
  static getInstance<T>(this: new (...args: any[]) => T, ...args: any[]): T {
    const cls = this as unknown as Slot;
    if (!Object.hasOwn(cls, "_instance") || cls._instance === undefined) cls._instance = new this(...args);
    return cls._instance as T;
  }

  /** Forgets this class's instance, so the next request makes a fresh one (tests). */
  static resetInstance(this: abstract new (...args: any[]) => unknown): void {
    delete (this as unknown as Slot)._instance;
  }
}
