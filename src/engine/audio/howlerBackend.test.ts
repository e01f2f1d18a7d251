// The howler backend over a stand-in howl: sounds that end or stop leave no listener or entry behind.
import { describe, expect, it, vi } from "vitest";

type Listener = { fn: () => void; id: number };
/**
 * Each fake adds itself here, as the backend creates its howls internally. Tests empty the list
 * first, so howls[0] belongs to their own backend.
 */
const howls: FakeHowl[] = [];
class FakeHowl {
  ends: Listener[] = [];
  private next = 1;
  constructor() {
    howls.push(this);
  }
  play(id?: number): number {
    return id ?? this.next++;
  }
  loop(): void {}
  volume(): void {}
  stop(): void {}
  pause(): void {}
  on(ev: string, fn: () => void, id: number): void {
    if (ev === "end") this.ends.push({ fn, id });
  }
  off(ev: string, fn: () => void, id: number): void {
    // A listener goes only when both function and sound id match, so the backend must keep the
    // very function it registered.
    if (ev === "end") this.ends = this.ends.filter((l) => !(l.fn === fn && l.id === id));
  }
  end(id: number): void {
    for (const l of this.ends.filter((l) => l.id === id)) l.fn();
  }
}
// Vitest lifts this call above the imports, but the factory runs only when howler is first loaded.
// The backend is therefore imported dynamically below, once FakeHowl exists.
vi.mock("howler", () => ({ Howl: FakeHowl, Howler: { autoUnlock: false, ctx: null } }));

const { HowlerBackend } = await import("./howlerBackend");
const clip = { url: "/resources/sound/click.wav", path: "sound/click" } as never;

describe("HowlerBackend", () => {
  // Both ids are 1 here: end takes the howl's sound id, stop the engine's id. The looping test
  // uses 7 and 1 to keep them apart.
  it.each([
    ["ends by itself", (_b: InstanceType<typeof HowlerBackend>, h: FakeHowl) => h.end(1), 1],
    ["is stopped", (b: InstanceType<typeof HowlerBackend>) => b.stop(1), 0],
  ])("a sound that %s leaves no listener and no entry", (_case, finish, ends) => {
    howls.length = 0;
    const b = new HowlerBackend();
    const onEnd = vi.fn();
    b.play(1, clip, false, 1, onEnd);
    finish(b, howls[0]);
    expect(onEnd).toHaveBeenCalledTimes(ends);
    expect(howls[0].ends).toEqual([]);
    expect(b.size).toBe(0);
  });

  it("a looping sound keeps its listener across loops and reports each one", () => {
    howls.length = 0;
    const b = new HowlerBackend();
    const onEnd = vi.fn();
    b.play(7, clip, true, 1, onEnd);
    howls[0].end(1);
    howls[0].end(1);
    expect(onEnd).toHaveBeenCalledTimes(2);
    expect(b.size).toBe(1);
    b.stop(7);
    expect(howls[0].ends).toEqual([]);
  });
});
