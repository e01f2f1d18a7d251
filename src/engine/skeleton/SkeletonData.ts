// Skeleton data: bones, slots, skins, animations, parsed from our `.skel.json` format (see README.md).
// Parsing never throws: each bad entry is logged and dropped or given a safe default.
import { SpriteFrame } from "../assets/types";
import { color as parseColor, type Color } from "../core/math";

/** How a key eases toward the next key: straight, held until the next key, or a cubic Bézier (x1, y1, x2, y2 in 0..1). */
export type Curve = "linear" | "stepped" | [number, number, number, number];

/**
 * Setup-pose values. A field missing from the data becomes 0, or 1 for the two scales, so a bone
 * given only a name has an identity transform.
 */
export interface BoneData {
  index: number;
  name: string;
  /**
   * Points at the parent object itself, which sits earlier in `bones`, so one pass in list order
   * meets each parent before its children. Null for a root, and there can be several roots.
   */
  parent: BoneData | null;
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
  length: number;
}

export interface SlotData {
  /** Position in the draw order. */
  index: number;
  name: string;
  bone: BoneData;
  /** Attachment shown in the setup pose, or null for an empty slot. */
  attachment: string | null;
  color: Color;
  alpha: number;
}

export interface AttachmentData {
  name: string;
  /** The picture: inline SVG in `frame.source.svg`, or a frame reference in `frameRef` until resolved. */
  frame: SpriteFrame;
  /**
   * Holds the whole picture string while unresolved, such as "fx/boom#spark"; null for inline SVG
   * and once resolveFrames has put the real frame in.
   */
  frameRef: string | null;
  /** Centre of the picture in bone space, its rotation (degrees) and size. */
  x: number;
  y: number;
  rotation: number;
  width: number;
  height: number;
}

export interface SkinData {
  name: string;
  /** slot name -> attachment name -> attachment */
  slots: Map<string, Map<string, AttachmentData>>;
}

export interface ValueKey {
  time: number;
  value: number;
  curve: Curve;
}
export interface PairKey {
  time: number;
  x: number;
  y: number;
  curve: Curve;
}
/**
 * No curve here, because a name has no in-between values. A missing, empty or non-string name is
 * stored as null.
 */
export interface AttachmentKey {
  time: number;
  name: string | null;
}
export interface ColorKey {
  time: number;
  color: Color;
  alpha: number;
  curve: Curve;
}

export interface BoneTimeline {
  /**
   * Index into SkeletonData.bones, not into the file's list: the two differ once a bone has been
   * dropped.
   */
  bone: number;
  rotate: ValueKey[];
  translate: PairKey[];
  scale: PairKey[];
}

export interface SlotTimeline {
  slot: number;
  attachment: AttachmentKey[];
  color: ColorKey[];
}

/** A named event of an animation; `string`, `int` and `float` are optional payloads. */
export interface EventKey {
  time: number;
  name: string;
  string?: string;
  int?: number;
  float?: number;
}

export interface AnimationData {
  name: string;
  /**
   * The declared length or, without a valid one, the latest key time. Bone and slot keys may lie
   * beyond it; events are moved back to it.
   */
  duration: number;
  bones: BoneTimeline[];
  slots: SlotTimeline[];
  /** Sorted by time; equal times keep their file order. */
  events: EventKey[];
}

export class SkeletonData {
  readonly bones: BoneData[] = [];
  /** In draw order. */
  readonly slots: SlotData[] = [];
  readonly skins = new Map<string, SkinData>();
  readonly animations = new Map<string, AnimationData>();
  /** "kind:name" already warned about, so a missing name is logged once per data. */
  readonly warned = new Set<string>();

  constructor(readonly name: string) {}

  /**
   * Scans from the front. During parsing it can find only the bones added so far, and the parent
   * check in parseSkeletonData relies on that.
   */
  findBone(name: string): BoneData | null {
    return this.bones.find((b) => b.name === name) ?? null;
  }
  findSlot(name: string): SlotData | null {
    return this.slots.find((s) => s.name === name) ?? null;
  }
  findAnimation(name: string): AnimationData | null {
    return this.animations.get(name) ?? null;
  }
  findSkin(name: string): SkinData | null {
    return this.skins.get(name) ?? null;
  }
  get defaultSkin(): SkinData {
    // Reading this property can add an empty skin to `skins`, which is why it has no null result,
    // unlike findSkin.
    return this.ensureDefaultSkin();
  }
  /** Every skeleton has a "default" skin, empty when its data names none. */
  ensureDefaultSkin(): SkinData {
    let s = this.skins.get("default");
    if (!s) {
      s = { name: "default", slots: new Map() };
      this.skins.set("default", s);
    }
    return s;
  }

  /** Logs `message` the first time `kind:key` comes up for this data. */
  warnOnce(kind: string, key: string, message: string): void {
    // The kind keeps a bone and a slot of the same name apart. The message is not part of the key,
    // so a second, different message for the same pair is not logged.
    const k = `${kind}:${key}`;
    if (this.warned.has(k)) return;
    this.warned.add(k);
    console.warn(`Skeleton: ${message} (${this.name})`);
  }

  /** Swaps frame references for real frames once their atlases are loaded; unresolved ones stay as they are. */
  resolveFrames(lookup: (ref: string) => SpriteFrame | null): void {
    for (const skin of this.skins.values())
      for (const atts of skin.slots.values())
        for (const a of atts.values()) {
          // Null means inline SVG or a frame already swapped in, so a later call retries just the
          // references that lookup could not answer before.
          if (!a.frameRef) continue;
          const f = lookup(a.frameRef);
          if (f) {
            // Only the frame is replaced. The attachment keeps the width and height given in the
            // data, whatever size the real frame has.
            a.frame = f;
            a.frameRef = null;
          }
        }
  }
}

// ---------- parsing ----------

type Log = (msg: string) => void;

/**
 * Null and arrays also have typeof "object", so both are ruled out by hand before fields are read
 * by name.
 */
function isObj(v: unknown): v is Record<string, any> {
  return !!v && typeof v === "object" && !Array.isArray(v);
}

/**
 * NaN, infinities and numeric strings such as "5" all count as missing and give the default, so no
 * NaN can spread into later arithmetic.
 */
function num(v: unknown, def: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : def;
}

/**
 * A missing colour is normal and gives white silently; a malformed one gives white with a log
 * line. Only 3 or 6 hex digits pass, with or without "#", so an 8-digit colour with alpha is
 * rejected.
 */
function colorOf(v: unknown, log: Log, where: string): Color {
  if (v === undefined || v === null) return { r: 255, g: 255, b: 255 };
  if (typeof v === "string" && /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.test(v)) return parseColor(v);
  log(`bad colour ${JSON.stringify(v)} at ${where}; white used`);
  return { r: 255, g: 255, b: 255 };
}

function curveOf(v: unknown, log: Log, where: string): Curve {
  if (v === undefined || v === "linear") return "linear";
  if (v === "stepped") return "stepped";
  if (Array.isArray(v) && v.length === 4 && v.every((n) => typeof n === "number" && Number.isFinite(n))) {
    // Only the x values are clamped: with both in 0..1 the curve's time never runs backwards. The
    // y values may overshoot, so [1.2, -0.5, 0.3, 1.4] becomes [1, -0.5, 0.3, 1.4].
    return [clamp01(v[0]), v[1], clamp01(v[2]), v[3]];
  }
  log(`bad curve ${JSON.stringify(v)} at ${where}; linear used`);
  return "linear";
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/**
 * Shared by all the timelines and events. `make` runs only for keys whose time is finite and not
 * negative, so it can use k.time unchecked. Calls come in file order, before the sort, and `at`
 * carries the index from the file so that log lines point at the right entry.
 */
function keysOf<T extends { time: number }>(
  v: unknown,
  where: string,
  log: Log,
  make: (k: Record<string, any>, at: string) => T,
): T[] {
  if (v === undefined) return [];
  if (!Array.isArray(v)) {
    log(`${where} is not a list; dropped`);
    return [];
  }
  const out: T[] = [];
  v.forEach((k, i) => {
    const at = `${where}[${i}]`;
    if (!isObj(k) || typeof k.time !== "number" || !Number.isFinite(k.time) || k.time < 0) {
      log(`bad key at ${at}; dropped`);
      return;
    }
    out.push(make(k, at));
  });
  // Stable: keys with equal times keep their order.
  return out.sort((a, b) => a.time - b.time);
}

/**
 * Builds a frame from a picture string without loading anything. A null result means there is no
 * usable string, and the caller drops the attachment.
 */
function pictureFrame(
  name: string,
  picture: unknown,
  w: number,
  h: number,
): { frame: SpriteFrame; ref: string | null } | null {
  if (typeof picture !== "string" || !picture) return null;
  if (picture.trimStart().startsWith("<")) {
    return { frame: new SpriteFrame(name, w, h, { path: "", x: 0, y: 0, w, h, svg: picture }), ref: null };
  }
  // "<atlas path>#<frame name>" or a single picture's path; the atlas path stands in until resolved.
  const hash = picture.indexOf("#");
  // "fx/boom#spark" gives path "fx/boom" and frame name "spark"; plain "fx/boom" is all path, and
  // the frame takes the attachment's name. The full string is returned as `ref` for the later
  // lookup.
  const path = hash >= 0 ? picture.slice(0, hash) : picture;
  const frameName = hash >= 0 ? picture.slice(hash + 1) : name;
  return { frame: new SpriteFrame(frameName, w, h, { path, x: 0, y: 0, w, h }), ref: picture };
}

/** Builds skeleton data from parsed JSON. Bad entries are logged ("Skeleton: ...") and skipped. */
export function parseSkeletonData(json: unknown, name = "skeleton"): SkeletonData {
  const data = new SkeletonData(name);
  const log: Log = (msg) => console.warn(`Skeleton: ${msg} (${name})`);
  if (!isObj(json)) {
    log("data is not an object; empty skeleton used");
    data.bones.push({ index: 0, name: "root", parent: null, x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1, length: 0 });
    data.ensureDefaultSkin();
    return data;
  }

  // Bones: a parent must come before its children, which also rules out cycles.
  const bonesIn: unknown[] = Array.isArray(json.bones) ? json.bones : [];
  // Only logs: the loop then has nothing to do, and the fallback after it adds a root bone.
  if (!Array.isArray(json.bones)) log("no bone list");
  for (const [i, b] of bonesIn.entries()) {
    if (!isObj(b) || typeof b.name !== "string" || !b.name) {
      log(`bone ${i} has no name; dropped`);
      continue;
    }
    if (data.findBone(b.name)) {
      log(`bone "${b.name}" is named twice; the second dropped`);
      continue;
    }
    let parent: BoneData | null = null;
    if (b.parent !== undefined && b.parent !== null) {
      // The bone itself is not in the list yet, so naming itself as parent fails just like naming
      // a later or dropped bone.
      parent = typeof b.parent === "string" ? data.findBone(b.parent) : null;
      if (!parent)
        log(`bone "${b.name}": parent ${JSON.stringify(b.parent)} is not an earlier bone; placed at the root`);
    }
    // The index comes from the kept bones, not from `i`. With a nameless entry between two valid
    // ones, these get 0 and 1, so `bones[index]` stays true for timelines.
    data.bones.push({
      index: data.bones.length,
      name: b.name,
      parent,
      x: num(b.x, 0),
      y: num(b.y, 0),
      rotation: num(b.rotation, 0),
      scaleX: num(b.scaleX, 1),
      scaleY: num(b.scaleY, 1),
      length: num(b.length, 0),
    });
  }
  // At least one bone exists after this point, so slots in a file without bones can still attach
  // to "root".
  if (data.bones.length === 0) {
    log("no valid bone; a root bone added");
    data.bones.push({ index: 0, name: "root", parent: null, x: 0, y: 0, rotation: 0, scaleX: 1, scaleY: 1, length: 0 });
  }

  // Slots: the list order is the draw order.
  const slotsIn: unknown[] = Array.isArray(json.slots) ? json.slots : [];
  for (const [i, s] of slotsIn.entries()) {
    if (!isObj(s) || typeof s.name !== "string" || !s.name) {
      log(`slot ${i} has no name; dropped`);
      continue;
    }
    if (data.findSlot(s.name)) {
      log(`slot "${s.name}" is named twice; the second dropped`);
      continue;
    }
    // A bone without its parent moves to the root, but a slot without its bone is dropped, as
    // SlotData.bone cannot be null.
    const bone = typeof s.bone === "string" ? data.findBone(s.bone) : null;
    if (!bone) {
      log(`slot "${s.name}": no bone ${JSON.stringify(s.bone)}; dropped`);
      continue;
    }
    // The attachment name is not checked against the skins, which are read later; a name that no
    // skin has is kept as it is.
    data.slots.push({
      index: data.slots.length,
      name: s.name,
      bone,
      attachment: typeof s.attachment === "string" && s.attachment ? s.attachment : null,
      color: colorOf(s.color, log, `slot "${s.name}"`),
      alpha: clamp01(num(s.alpha, 1)),
    });
  }

  // Skins.
  const skinsIn = isObj(json.skins) ? json.skins : {};
  // Runs after the slots, because each slot name in a skin is checked against them.
  for (const [skinName, slotMap] of Object.entries(skinsIn)) {
    const skin: SkinData = { name: skinName, slots: new Map() };
    // Registered before its content is checked, so a malformed skin can still be found by name and
    // is simply empty.
    data.skins.set(skinName, skin);
    if (!isObj(slotMap)) {
      log(`skin "${skinName}" is not an object; left empty`);
      continue;
    }
    for (const [slotName, atts] of Object.entries(slotMap)) {
      if (!data.findSlot(slotName)) {
        log(`skin "${skinName}": no slot "${slotName}"; its attachments dropped`);
        continue;
      }
      if (!isObj(atts)) continue;
      const map = new Map<string, AttachmentData>();
      for (const [attName, a] of Object.entries(atts)) {
        const at = `skin "${skinName}" slot "${slotName}" attachment "${attName}"`;
        if (!isObj(a)) {
          log(`${at} is not an object; dropped`);
          continue;
        }
        // A negative or missing size becomes 0, and the attachment is still kept.
        const width = Math.max(0, num(a.width, 0));
        const height = Math.max(0, num(a.height, 0));
        const pic = pictureFrame(attName, a.picture, width, height);
        if (!pic) {
          log(`${at} has no picture; dropped`);
          continue;
        }
        map.set(attName, {
          name: attName,
          frame: pic.frame,
          frameRef: pic.ref,
          x: num(a.x, 0),
          y: num(a.y, 0),
          rotation: num(a.rotation, 0),
          width,
          height,
        });
      }
      skin.slots.set(slotName, map);
    }
  }
  // Comes after the loop, so a "default" skin from the file is kept and an empty one is added only
  // when there is none.
  data.ensureDefaultSkin();

  // Animations.
  const animsIn = isObj(json.animations) ? json.animations : {};
  for (const [animName, a] of Object.entries(animsIn)) {
    if (!isObj(a)) {
      log(`animation "${animName}" is not an object; dropped`);
      continue;
    }
    const anim: AnimationData = { name: animName, duration: 0, bones: [], slots: [], events: [] };
    let lastKey = 0;
    // Returns the time unchanged and notes the latest one on the way. Each key builder below
    // passes its time through here, so `lastKey` is complete only after the bones, slots and
    // events have all been read.
    const track = (t: number): number => {
      lastKey = Math.max(lastKey, t);
      return t;
    };
    for (const [boneName, tl] of Object.entries(isObj(a.bones) ? a.bones : {})) {
      const bone = data.findBone(boneName);
      if (!bone || !isObj(tl)) {
        log(`animation "${animName}": no bone "${boneName}"; its keys dropped`);
        continue;
      }
      const where = `animation "${animName}" bone "${boneName}"`;
      const value = (k: Record<string, any>, at: string): ValueKey => ({
        time: track(k.time),
        value: num(k.value, 0),
        curve: curveOf(k.curve, log, at),
      });
      // Takes the fallback for a missing coordinate first, then acts as the key builder: 0 for
      // translate, 1 for scale. A scale key with only x 2 therefore gives x 2, y 1 and does not
      // flatten the bone.
      const pair =
        (def: number) =>
        (k: Record<string, any>, at: string): PairKey => ({
          time: track(k.time),
          x: num(k.x, def),
          y: num(k.y, def),
          curve: curveOf(k.curve, log, at),
        });
      anim.bones.push({
        bone: bone.index,
        rotate: keysOf(tl.rotate, `${where} rotate`, log, value),
        translate: keysOf(tl.translate, `${where} translate`, log, pair(0)),
        scale: keysOf(tl.scale, `${where} scale`, log, pair(1)),
      });
    }
    for (const [slotName, tl] of Object.entries(isObj(a.slots) ? a.slots : {})) {
      const slot = data.findSlot(slotName);
      if (!slot || !isObj(tl)) {
        log(`animation "${animName}": no slot "${slotName}"; its keys dropped`);
        continue;
      }
      const where = `animation "${animName}" slot "${slotName}"`;
      anim.slots.push({
        slot: slot.index,
        attachment: keysOf(tl.attachment, `${where} attachment`, log, (k) => ({
          time: track(k.time),
          name: typeof k.name === "string" && k.name ? k.name : null,
        })),
        color: keysOf(tl.color, `${where} color`, log, (k, at) => ({
          time: track(k.time),
          color: colorOf(k.color, log, at),
          alpha: clamp01(num(k.alpha, 1)),
          curve: curveOf(k.curve, log, at),
        })),
      });
    }
    anim.events = keysOf(a.events, `animation "${animName}" events`, log, (k, at) => {
      // The time is tracked before nameless events are filtered out, so such an event still counts
      // toward `lastKey`.
      const e: EventKey = { time: track(k.time), name: typeof k.name === "string" ? k.name : "" };
      if (!e.name) log(`event without a name at ${at}`);
      if (typeof k.string === "string") e.string = k.string;
      // A fraction such as 1.5 is not rounded: `int` is left unset, so a payload of the wrong type
      // looks the same as none.
      if (typeof k.int === "number" && Number.isInteger(k.int)) e.int = k.int;
      if (typeof k.float === "number" && Number.isFinite(k.float)) e.float = k.float;
      return e;
    }).filter((e) => e.name);
    const declared = a.duration;
    // Only an absent duration is silent; null, a string or a negative number is logged and then
    // treated the same way.
    if (declared === undefined) anim.duration = lastKey;
    else if (typeof declared !== "number" || !Number.isFinite(declared) || declared < 0) {
      log(`animation "${animName}": bad duration ${JSON.stringify(declared)}; the last key's time used`);
      anim.duration = lastKey;
    } else anim.duration = declared;
    // The small margin ignores floating-point rounding. With duration 1 and a last key at 1.5, an
    // event at 1.5 moves to 1 while bone and slot keys keep their times. Clamping cannot reorder
    // events, so the list stays sorted.
    if (lastKey > anim.duration + 1e-9) {
      log(`animation "${animName}": keys after the end (${lastKey} > ${anim.duration}); events there moved to the end`);
      for (const e of anim.events) e.time = Math.min(e.time, anim.duration);
    }
    data.animations.set(animName, anim);
  }
  return data;
}
