// Builds `.skel.json` documents in a fixed key order with rounded numbers, so equal input gives equal bytes.
import type { Picture } from "../svg";

export type Curve = "linear" | "stepped" | [number, number, number, number];

/** Smooth in and out: the default for poses. */
export const SMOOTH: Curve = [0.33, 0, 0.67, 1];
/** Fast start, soft landing: strikes. */
export const SNAP: Curve = [0.1, 0.8, 0.3, 1];
/** Slow start, fast end: wind-ups and falls. */
export const EASE_IN: Curve = [0.5, 0, 0.9, 0.6];

/** Rounds to 3 decimals; -0 becomes 0. */
export function r3(n: number): number {
  // A small negative such as -0.0004 rounds to -0, which equals 0 and so leaves as plain 0.
  const v = Math.round(n * 1000) / 1000;
  return v === 0 ? 0 : v;
}

/**
 * The optional fields are left out when they hold their default, which keeps the documents short;
 * SkeletonBuilder.bone decides this.
 */
export interface BoneJson {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
  rotation?: number;
  scaleX?: number;
  scaleY?: number;
  length?: number;
}

export interface SlotJson {
  name: string;
  bone: string;
  attachment?: string;
  color?: string;
  alpha?: number;
}

/**
 * The picture field holds the SVG markup itself, not a path to it.
 */
export interface AttachmentJson {
  picture: string;
  x: number;
  y: number;
  rotation: number;
  width: number;
  height: number;
}

type KeyJson = Record<string, unknown> & { time: number };

interface BoneTl {
  rotate?: KeyJson[];
  translate?: KeyJson[];
  scale?: KeyJson[];
}
interface SlotTl {
  attachment?: KeyJson[];
  color?: KeyJson[];
}

export interface EventJson {
  time: number;
  name: string;
}

/**
 * Collects the keys of one animation. Each call appends to a timeline and returns the builder, so
 * calls chain and may come in any time order; sorting waits until toJSON.
 */
export class AnimBuilder {
  readonly bones = new Map<string, BoneTl>();
  readonly slots = new Map<string, SlotTl>();
  readonly events: EventJson[] = [];
  constructor(
    readonly name: string,
    readonly duration: number,
  ) {}

  /**
   * Creates the entry on first use, so rotate, translate and scale for one bone land in the same
   * object.
   */
  private bone(name: string): BoneTl {
    let b = this.bones.get(name);
    if (!b) this.bones.set(name, (b = {}));
    return b;
  }
  private slot(name: string): SlotTl {
    let s = this.slots.get(name);
    if (!s) this.slots.set(name, (s = {}));
    return s;
  }

  /** Rotation keys [time, degrees relative to setup]. */
  rotate(bone: string, keys: [number, number][], curve: Curve = SMOOTH): this {
    // Repeated calls for a bone add to its keys, and each call's keys carry that call's curve.
    // Keys with equal times are all kept.
    (this.bone(bone).rotate ??= []).push(...keys.map(([time, value]) => ({ time: r3(time), value: r3(value), curve })));
    return this;
  }
  /** Translation keys [time, x, y] relative to setup. */
  translate(bone: string, keys: [number, number, number][], curve: Curve = SMOOTH): this {
    (this.bone(bone).translate ??= []).push(
      ...keys.map(([time, x, y]) => ({ time: r3(time), x: r3(x), y: r3(y), curve })),
    );
    return this;
  }
  /** Scale keys [time, x, y] multiplying setup. */
  scale(bone: string, keys: [number, number, number][], curve: Curve = SMOOTH): this {
    (this.bone(bone).scale ??= []).push(...keys.map(([time, x, y]) => ({ time: r3(time), x: r3(x), y: r3(y), curve })));
    return this;
  }
  /** Colour keys [time, "#rrggbb", alpha]. */
  color(slot: string, keys: [number, string, number][], curve: Curve = "linear"): this {
    (this.slot(slot).color ??= []).push(
      ...keys.map(([time, color, alpha]) => ({ time: r3(time), color, alpha: r3(alpha), curve })),
    );
    return this;
  }
  /** Alpha keys on a white slot. */
  alpha(slot: string, keys: [number, number][], curve: Curve = "linear"): this {
    // Goes through color, so alpha and colour keys of a slot share one timeline, and each key also
    // sets the colour to white.
    return this.color(
      slot,
      keys.map(([t, a]) => [t, "#ffffff", a] as [number, string, number]),
      curve,
    );
  }
  attachment(slot: string, keys: [number, string | null][]): this {
    // Attachment keys carry no curve, unlike those of the other timelines.
    (this.slot(slot).attachment ??= []).push(...keys.map(([time, name]) => ({ time: r3(time), name })));
    return this;
  }
  event(time: number, name: string): this {
    this.events.push({ time: r3(time), name });
    return this;
  }

  /**
   * Poses over time: each entry is [time, { bone: degrees }]; every bone named anywhere gets a key at every
   * time (0 where an entry leaves it out), so poses blend cleanly.
   */
  poses(entries: [number, Record<string, number>][], curve: Curve = SMOOTH): this {
    // The union of bones over all entries. For [0, {a: 10}] and [1, {b: 5}], a gets 10 then 0 and
    // b gets 0 then 5.
    const names = [...new Set(entries.flatMap(([, p]) => Object.keys(p)))].sort();
    // The keys go through rotate, so they join any rotation keys the bone already has.
    for (const n of names)
      this.rotate(
        n,
        entries.map(([t, p]) => [t, p[n] ?? 0]),
        curve,
      );
    return this;
  }

  toJSON(): Record<string, unknown> {
    // Sorts a copy, so the builder's own lists stay in call order. The sort is stable: keys with
    // the same time keep the order in which they were added.
    const byTime = <T extends { time: number }>(list: T[]) => [...list].sort((a, b) => a.time - b.time);
    const bones: Record<string, unknown> = {};
    // Names are sorted so that the order in which bones were first animated does not change the
    // output.
    for (const name of [...this.bones.keys()].sort()) {
      const tl = this.bones.get(name)!;
      const o: Record<string, unknown> = {};
      if (tl.rotate) o.rotate = byTime(tl.rotate);
      if (tl.translate) o.translate = byTime(tl.translate);
      if (tl.scale) o.scale = byTime(tl.scale);
      bones[name] = o;
    }
    const slots: Record<string, unknown> = {};
    for (const name of [...this.slots.keys()].sort()) {
      const tl = this.slots.get(name)!;
      const o: Record<string, unknown> = {};
      if (tl.attachment) o.attachment = byTime(tl.attachment);
      if (tl.color) o.color = byTime(tl.color);
      slots[name] = o;
    }
    // Sections without content are left out. The duration is written as given and is not compared
    // with the key times.
    const out: Record<string, unknown> = { duration: r3(this.duration) };
    if (this.bones.size) out.bones = bones;
    if (this.slots.size) out.slots = slots;
    if (this.events.length) out.events = byTime(this.events);
    return out;
  }
}

/**
 * Gathers a whole skeleton. Bones and slots stay in call order, and for slots that is the draw
 * order, while skins and animations are sorted by name on output.
 */
export class SkeletonBuilder {
  private bones: BoneJson[] = [];
  private slots: SlotJson[] = [];
  private skins = new Map<string, Map<string, Map<string, AttachmentJson>>>();
  private anims = new Map<string, AnimBuilder>();

  /** `scale` is the setup scale of both axes. */
  bone(name: string, parent: string | null, x = 0, y = 0, rotation = 0, length = 0, scale = 1): this {
    // Defaults are tested before rounding, so an x of 0.0001 is still written, as 0. The parent's
    // name is not checked here; hasBone lets a caller do that.
    const b: BoneJson = { name };
    if (parent) b.parent = parent;
    if (x) b.x = r3(x);
    if (y) b.y = r3(y);
    if (rotation) b.rotation = r3(rotation);
    if (scale !== 1) b.scaleX = b.scaleY = r3(scale);
    if (length) b.length = r3(length);
    this.bones.push(b);
    return this;
  }

  hasBone(name: string): boolean {
    return this.bones.some((b) => b.name === name);
  }

  /** A slot at the front of the draw order so far; `alpha` is its setup alpha. */
  slot(name: string, bone: string, attachment: string | null = null, alpha = 1): this {
    const s: SlotJson = { name, bone };
    if (attachment) s.attachment = attachment;
    if (alpha !== 1) s.alpha = r3(alpha);
    this.slots.push(s);
    return this;
  }

  get slotNames(): string[] {
    return this.slots.map((s) => s.name);
  }

  attach(skin: string, slot: string, name: string, picture: Picture, x = 0, y = 0, rotation = 0): this {
    // Attachments nest as skin, slot, then name, with the maps made on first use. Attaching the
    // same three names again replaces the earlier picture. Width and height come from the picture.
    let s = this.skins.get(skin);
    if (!s) this.skins.set(skin, (s = new Map()));
    let atts = s.get(slot);
    if (!atts) s.set(slot, (atts = new Map()));
    atts.set(name, {
      picture: picture.svg,
      x: r3(x),
      y: r3(y),
      rotation: r3(rotation),
      width: r3(picture.width),
      height: r3(picture.height),
    });
    return this;
  }

  anim(name: string, duration: number): AnimBuilder {
    // The animation is registered at once, so keys added later to the returned builder still reach
    // the output. A second call with the same name replaces the first builder.
    const a = new AnimBuilder(name, duration);
    this.anims.set(name, a);
    return a;
  }

  get animationNames(): string[] {
    return [...this.anims.keys()];
  }

  toJSON(): Record<string, unknown> {
    const skins: Record<string, unknown> = {};
    // The default skin comes first and the others follow in plain string order, independent of
    // locale.
    const skinNames = [...this.skins.keys()].sort((a, b) =>
      a === "default" ? -1 : b === "default" ? 1 : a < b ? -1 : 1,
    );
    // A default skin is present even when nothing was attached to it; adding it before the loop
    // keeps it first.
    if (!skinNames.includes("default")) skins.default = {};
    for (const sn of skinNames) {
      const slots: Record<string, unknown> = {};
      // Slots and attachments inside a skin keep the order of their first attach call, so changing
      // that order changes the bytes.
      for (const [slot, atts] of this.skins.get(sn)!) {
        const o: Record<string, unknown> = {};
        for (const [an, a] of atts) o[an] = a;
        slots[slot] = o;
      }
      skins[sn] = slots;
    }
    const animations: Record<string, unknown> = {};
    for (const name of [...this.anims.keys()].sort()) animations[name] = this.anims.get(name)!.toJSON();
    // The bone and slot arrays are handed out uncopied, so later calls on the builder show in a
    // document taken earlier.
    return { format: "skel", version: 1, bones: this.bones, slots: this.slots, skins, animations };
  }
}

/** The file text: one JSON document with a trailing newline. */
export function stringifySkeleton(doc: unknown): string {
  // JSON.stringify calls toJSON itself, so a SkeletonBuilder can be passed as well as its finished
  // document.
  return JSON.stringify(doc) + "\n";
}
