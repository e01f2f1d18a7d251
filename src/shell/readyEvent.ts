// The phone shell's ready event: after it, the shell's plug-ins may be used. It fires once; a handler
// registered after it has fired runs at once, as a phone shell's own ready event does.

type ReadyHandler = () => void;

export class ReadyEvent {
  private handlers: ReadyHandler[] = [];
  private _fired = false;

  get fired(): boolean {
    return this._fired;
  }

  on(handler: ReadyHandler): void {
    if (this._fired) return this.run(handler);
    this.handlers.push(handler);
  }

  /** The shell is ready; later calls do nothing. */
  fire(): void {
    if (this._fired) return;
    this._fired = true;
    const list = this.handlers;
    this.handlers = [];
    for (const h of list) this.run(h);
  }

  private run(handler: ReadyHandler): void {
    try {
      handler();
    } catch (e) {
      // One bad handler must not keep the others from running.
      console.error("shell: a ready handler failed:", e);
    }
  }
}
