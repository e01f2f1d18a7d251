// The live pose of one skeleton: bone transforms, slot attachments and colours, the skin in use.
// Animations are applied onto the setup pose of the bones; slot attachments persist until changed.
import type { SpriteDrawable } from "../display/Drawable";
import { Mat2D, type Color } from "../core/math";
import type { AnimationData, AttachmentData, BoneData, Curve, SkeletonData, SkinData, SlotData } from "./SkeletonData";

export class Bone {
  x = 0;
  y = 0;
  rotation = 0;
  scaleX = 1;
  scaleY = 1;
  /** Bone space to skeleton (node) space. */
  world = new Mat2D();
  constructor(
    readonly data: BoneData,
    readonly parent: Bone | null,
  ) {
    this.setToSetup();
  }
  get name(): string {
    return this.data.name;
  }
  setToSetup(): void {
    const d = this.data;
    this.x = d.x;
    this.y = d.y;
    this.rotation = d.rotation;
    this.scaleX = d.scaleX;
    this.scaleY = d.scaleY;
  }
  /** World position of the bone's origin in node space. */
  get worldX(): number {
    return this.world.tx;
  }
  get worldY(): number {
    return this.world.ty;
  }
}

export class Slot {
  attachmentName: string | null;
  color: Color;
  alpha: number;
  constructor(
    readonly data: SlotData,
    readonly bone: Bone,
  ) {
    this.attachmentName = data.attachment;
    this.color = { ...data.color };
    this.alpha = data.alpha;
  }
  get name(): string {
    return this.data.name;
  }
}

/** Eases p (0..1) along a key's curve. */
export function ease(curve: Curve, p: number): number {
  if (curve === "linear") return p;
  if (curve === "stepped") return 0;
  const [x1, y1, x2, y2] = curve;
  // Solve x(s) = p on the Bézier from (0,0) to (1,1), then read y(s).
  const bez = (a: number, b: number, s: number) => 3 * a * s * (1 - s) * (1 - s) + 3 * b * s * s * (1 - s) + s * s * s;
  let lo = 0;
  let hi = 1;
  let s = p;
  for (let i = 0; i < 24; i++) {
    s = (lo + hi) / 2;
    if (bez(x1, x2, s) < p) lo = s;
    else hi = s;
  }
  return bez(y1, y2, s);
}

/** The index of the last key at or before `t`, or -1 before the first. */
function keyAt<T extends { time: number }>(keys: T[], t: number): number {
  let lo = 0;
  let hi = keys.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (keys[mid].time <= t) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

/** Interpolates the keys at `t`, reading values with `get`: before the first key the first value, after the last the last. */
function sample<T extends { time: number; curve: Curve }>(keys: T[], t: number, get: (k: T) => number[]): number[] {
  const i = keyAt(keys, t);
  if (i < 0) return get(keys[0]);
  if (i === keys.length - 1) return get(keys[i]);
  const a = keys[i];
  const b = keys[i + 1];
  const span = b.time - a.time;
  const p = span > 0 ? ease(a.curve, (t - a.time) / span) : 1;
  const va = get(a);
  const vb = get(b);
  return va.map((v, j) => v + (vb[j] - v) * p);
}

export class Pose {
  readonly bones: Bone[] = [];
  /** In draw order. */
  readonly slots: Slot[] = [];
  skin: SkinData;

  constructor(readonly data: SkeletonData) {
    for (const bd of data.bones) this.bones.push(new Bone(bd, bd.parent ? this.bones[bd.parent.index] : null));
    for (const sd of data.slots) this.slots.push(new Slot(sd, this.bones[sd.bone.index]));
    this.skin = data.defaultSkin;
    this.updateWorld();
  }

  findBone(name: string): Bone | null {
    return this.bones.find((b) => b.data.name === name) ?? null;
  }

  findSlot(name: string): Slot | null {
    return this.slots.find((s) => s.data.name === name) ?? null;
  }

  /** An attachment of a slot by name, from the skin in use, else from the default skin. */
  getAttachment(slotName: string, attachmentName: string): AttachmentData | null {
    return (
      this.skin.slots.get(slotName)?.get(attachmentName) ??
      this.data.defaultSkin.slots.get(slotName)?.get(attachmentName) ??
      null
    );
  }

  /** Bones back to the setup pose and slot colours to their setup colours; attachments stay. */
  resetForFrame(): void {
    for (const b of this.bones) b.setToSetup();
    for (const s of this.slots) {
      s.color = { ...s.data.color };
      s.alpha = s.data.alpha;
    }
  }

  /** Bones, slots and attachments as in the setup pose. */
  setToSetupPose(): void {
    this.resetForFrame();
    for (const s of this.slots) s.attachmentName = s.data.attachment;
    this.updateWorld();
  }

  /** Poses the keyed bones and slots at animation time `t` (0..duration). */
  apply(anim: AnimationData, t: number): void {
    for (const tl of anim.bones) {
      const bone = this.bones[tl.bone];
      const d = bone.data;
      if (tl.rotate.length) bone.rotation = d.rotation + sample(tl.rotate, t, (k) => [k.value])[0];
      if (tl.translate.length) {
        const [x, y] = sample(tl.translate, t, (k) => [k.x, k.y]);
        bone.x = d.x + x;
        bone.y = d.y + y;
      }
      if (tl.scale.length) {
        const [x, y] = sample(tl.scale, t, (k) => [k.x, k.y]);
        bone.scaleX = d.scaleX * x;
        bone.scaleY = d.scaleY * y;
      }
    }
    for (const tl of anim.slots) {
      const slot = this.slots[tl.slot];
      if (tl.attachment.length) {
        const i = keyAt(tl.attachment, t);
        if (i >= 0) slot.attachmentName = tl.attachment[i].name;
      }
      if (tl.color.length) {
        const [r, g, b, a] = sample(tl.color, t, (k) => [k.color.r, k.color.g, k.color.b, k.alpha]);
        slot.color = { r: Math.round(r), g: Math.round(g), b: Math.round(b) };
        slot.alpha = a;
      }
    }
  }

  updateWorld(): void {
    for (const b of this.bones) {
      const local = Mat2D.fromTRS(b.x, b.y, b.rotation, b.scaleX, b.scaleY);
      b.world = b.parent ? b.parent.world.multiply(local) : local;
    }
  }

  /** One sprite quad per shown attachment, in draw order, in the node's anchor-origin space. */
  draw(): SpriteDrawable[] {
    const out: SpriteDrawable[] = [];
    for (const s of this.slots) {
      if (!s.attachmentName || s.alpha <= 0) continue;
      const a = this.getAttachment(s.data.name, s.attachmentName);
      if (!a || a.width <= 0 || a.height <= 0) continue;
      const m = s.bone.world;
      // A bone scaled to nothing hides its attachments (how a form is put away); skip the empty quads.
      if (Math.abs(m.a * m.d - m.b * m.c) < 1e-9) continue;
      const c = s.color;
      out.push({
        kind: "sprite",
        frame: a.frame,
        x: -a.width / 2,
        y: -a.height / 2,
        w: a.width,
        h: a.height,
        transform: m.multiply(Mat2D.fromTRS(a.x, a.y, a.rotation, 1, 1)),
        tint: c.r === 255 && c.g === 255 && c.b === 255 ? undefined : { ...c },
        alpha: s.alpha < 1 ? s.alpha : undefined,
      });
    }
    return out;
  }
}
