// Mech skeletons: a standing rig of flat vector armour in the mech's own build, plus its transformed form in its
// own shape, with a slot for every equipment piece (named by the piece's icon and a suffix, each holding the
// attachment of the same name, plus the highlight slot icon + "_a"), and every animation and named event the
// fighters and screens play. Every build shares the bone names, so every move fits every machine.
import { AnimBuilder, EASE_IN, SkeletonBuilder, SNAP } from "./builder";
import {
  SAMPLE_PLAN,
  blowTimes,
  mechMoves,
  ultimateTimes,
  type MovePlan,
  type MoveTiming,
  type SkillPlan,
} from "./moves";
import { mix } from "../../src/art/palette";
import { ellipse, paint, path, poly, svgPicture, type Picture } from "../svg";
import { Draw, paints, shaded, type Placed } from "./draw";
import {
  RIGS,
  WEAPON_LEN,
  formBody,
  formGun,
  formHead,
  formLeg,
  formRig,
  formTail,
  foot,
  hand,
  head,
  hip,
  joint,
  limb,
  pack as drawPack,
  shoulder,
  tones,
  torso,
  weapon as drawWeapon,
  type Build,
  type FormShape,
  type Pack,
  type Rig,
  type Weapon,
} from "./looks";

/**
 * Colours shared by every drawing of one mech. The glow colour also tints the highlight rings, the
 * muzzle flashes and the burst that covers the change of form. It is blended with "#ffffff"
 * through mix, so it must be in a form that mix can read.
 */
export interface MechPalette {
  /** Body plates. */
  main: string;
  /** Limbs and the far side. */
  second: string;
  /** Equipment pieces. */
  accent: string;
  /** Outlines. */
  dark: string;
  /** Highlights on plates. */
  light: string;
  /** Eyes, cores, energy. */
  glow: string;
}

/**
 * What sets one mech apart from another. The build picks the standing rig from RIGS, the form
 * picks the transformed rig through formRig, and the weapon also sets the length of the weapon
 * bone and so where the muzzle sits.
 */
export interface MechSpec {
  name: string;
  palette: MechPalette;
  head: "dome" | "visor" | "horned";
  torso: "block" | "barrel" | "wedge";
  weapon: Weapon;
  backpack: Pack;
  /** The standing form's proportions and plates. */
  build: Build;
  /** The transformed form's shape. */
  form: FormShape;
  /** The blows of each skill; the sample plan when absent. */
  moves?: MovePlan;
}

/** Icons of the 16 normal pieces and the slots each has on the rig. */
export const NORMAL_PIECES: Record<string, number> = {
  tou: 2,
  zuojian: 1,
  youjian: 1,
  xiong: 2,
  fubu: 1,
  zuobi: 1,
  youbi: 1,
  zuoshou: 1,
  youshou: 1,
  zuodatui: 1,
  youdatui: 1,
  zuoxiaotui: 1,
  youxiaotui: 1,
  zuojiao: 1,
  youjiao: 1,
  wuqi: 2,
};

/** Icons of the 8 transformed-form pieces and their slot counts. */
export const FORM_PIECES: Record<string, number> = {
  btou: 1,
  bjianjia: 1,
  bxiong: 1,
  bqianjiao: 2,
  bhoujiao: 2,
  bfubu: 1,
  bpigu: 1,
  bwuqi: 1,
};

/** Runs played looping; the rest play once. (The file itself carries no loop flags.) */
export const MECH_LOOPING = ["standby", "move1", "move2", "block", "fly2", "idle", "bs_idle"];

/** Animations and their named events [time, name], in seconds, of the sample plan. Hits land when the strike is fully out. */
export const MECH_MOVES: Record<string, MoveTiming> = mechMoves(SAMPLE_PLAN);

/** The fitting animation of a piece. */
export const fixName = (icon: string): string => `fix_${icon}`;

// ---------- the rig ----------

const SWAP = 0.45; // when the transformation switches form, under the flash

/**
 * The "l" side is the far one, drawn behind the torso in the far tones, and "r" is the near one,
 * which carries the weapon.
 */
type Side = "l" | "r";
/**
 * Gives the piece icons their side prefix, so "l" with "datui" becomes "zuodatui". The result has
 * to match the keys of NORMAL_PIECES and PIECE_BONE, because fittingMoves addresses the slots by
 * those keys.
 */
const zuoYou = (s: Side) => (s === "l" ? "zuo" : "you");

/**
 * The working state handed to every function that builds part of one mech. The builder and the
 * formSlots list are filled while the rig is laid out, and the animation functions then read
 * formSlots, so the rig has to be complete before the first animation is made.
 */
interface Parts {
  b: SkeletonBuilder;
  p: MechPalette;
  spec: MechSpec;
  rig: Rig;
  /** Slots of the transformed form, hidden in the setup pose. */
  formSlots: string[];
  /**
   * The plan gives the blow times that shape the skill poses, and moves holds the durations and
   * events worked out from that same plan. They must stay a pair, or the poses and the events
   * would drift apart.
   */
  plan: MovePlan;
  moves: Record<string, MoveTiming>;
}

/** An equipment plate: a cut-cornered box in the piece colour, lit along its top. */
function plate(w: number, h: number, p: MechPalette, fill = p.accent): Placed {
  // The corners are cut by 8 and the trim line is inset by 10 at both ends, so w has to stay above
  // 20 for the line to keep its direction. On limb bones x runs along the limb, which makes w the
  // length and h the width across it.
  const d = new Draw();
  shaded(
    d,
    [
      [-w / 2 + 8, -h / 2],
      [w / 2 - 8, -h / 2],
      [w / 2, -h / 2 + 8],
      [w / 2, h / 2 - 8],
      [w / 2 - 8, h / 2],
      [-w / 2 + 8, h / 2],
      [-w / 2, h / 2 - 8],
      [-w / 2, -h / 2 + 8],
    ],
    paints(fill, p.dark, p.light),
    0.35,
  );
  d.stroke(
    [
      [-w / 2 + 10, h / 2 - 9],
      [w / 2 - 10, h / 2 - 9],
    ],
    p.light,
    4,
    0.7,
  );
  return d.placed();
}

/**
 * An unfilled ring, so the piece under it stays visible. The radii stop 4 short of the edge
 * because half of the 6 wide stroke lies outside the ellipse, which leaves 1 to spare before the
 * picture would clip it.
 */
function highlight(w: number, h: number, p: MechPalette): Picture {
  return svgPicture(
    w,
    h,
    ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4, paint({ fill: "none", stroke: p.glow, width: 6, opacity: 0.9 })),
  );
}

/** A part slot showing one drawing; `form` puts it in the transformed form. */
function part(x: Parts, slot: string, bone: string, d: Placed, ox = 0, oy = 0, form = false): void {
  // Slots stack in the order they are created, so the order of the calls to part, piece and hint
  // is the back to front order of the picture. The last argument starts form slots fully
  // transparent and the others opaque.
  x.b.slot(slot, bone, slot, form ? 0 : 1);
  x.b.attach("default", slot, slot, d.picture, d.x + ox, d.y + oy);
  if (form) x.formSlots.push(slot);
}

/** An equipment slot, empty in the setup pose, holding the attachment of its own name. */
function piece(x: Parts, slot: string, bone: string, d: Placed, ox = 0, oy = 0, form = false): void {
  // Passing null leaves the slot empty until a piece is put on. A transformed piece therefore
  // needs two things to be seen: its attachment set, and its slot's alpha raised by showForm.
  x.b.slot(slot, bone, null, form ? 0 : 1);
  x.b.attach("default", slot, slot, d.picture, d.x + ox, d.y + oy);
  if (form) x.formSlots.push(slot);
}

/** The highlight slot of a piece: icon + "_a", over the piece's first slot. */
function hint(x: Parts, icon: string, bone: string, d: Placed, ox = 0, oy = 0, form = false): void {
  // The ring's picture is 18 larger than the piece's both ways, a margin of 9 per side around the
  // same centre. A piece picture of 100 by 50 gets a ring picture of 118 by 68.
  const w = d.picture.width + 18;
  const h = d.picture.height + 18;
  x.b.slot(`${icon}_a`, bone, null, form ? 0 : 1);
  x.b.attach("default", `${icon}_a`, `${icon}_a`, highlight(w, h, x.p), d.x + ox, d.y + oy);
  if (form) x.formSlots.push(`${icon}_a`);
}

/** An equipment piece with its highlight. */
function wearable(x: Parts, icon: string, bone: string, d: Placed, ox = 0, oy = 0, form = false): void {
  // Covers a first slot and the ring. A piece with a second slot adds its "_2" itself, as the head
  // does, while the chest and the weapon call piece and hint directly so that the ring lands above
  // both of their slots.
  piece(x, `${icon}_1`, bone, d, ox, oy, form);
  hint(x, icon, bone, d, ox, oy, form);
}

/**
 * Draws one arm from the shoulder outwards, with the shoulder cap last so that it covers the top
 * of the upper arm. It hangs drawings on bones by name, so normalForm must have created the arm
 * bones first.
 */
function arm(x: Parts, s: Side): void {
  const { p, rig } = x;
  const far = s === "l";
  const zy = zuoYou(s);
  const [wu, wl] = rig.armW;
  part(x, `part_arm_${s}`, `arm_${s}`, limb(rig.armUp, wu, wu * 0.9, tones(p, "second", far)));
  // The plate is centred halfway down the bone and is 12 wider than the limb, so it wraps past
  // both edges. With an upper arm of 100 it is 62 long and covers 19 to 81, leaving the shoulder
  // and the elbow free to bend.
  wearable(x, `${zy}bi`, `arm_${s}`, plate(rig.armUp * 0.62, wu + 12, p), rig.armUp * 0.5);
  part(
    x,
    `part_forearm_${s}`,
    `forearm_${s}`,
    limb(rig.armLow, wl * 0.8, wl, tones(p, "main", far), { bulge: wl * 0.12, stripe: p.accent }),
  );
  // The joint sits at the origin of the forearm bone, which is the pivot of the elbow, and is
  // drawn after both limbs so that it hides the seam when the arm bends.
  part(x, `part_elbow_${s}`, `forearm_${s}`, joint(wu * 0.36, p));
  wearable(x, `${zy}shou`, `forearm_${s}`, plate(rig.armLow * 0.66, wl + 14, p), rig.armLow * 0.5);
  // The weapon goes in between the forearm and the hand, so the hand is drawn over the grip.
  // Moving this call after the hand would put the weapon in front of the fingers.
  if (s === "r") weapon(x);
  part(x, `part_hand_${s}`, `hand_${s}`, hand(rig, p, far), rig.handSize * 0.2);
  part(x, `part_shoulder_${s}`, `shoulder_${s}`, shoulder(rig, x.spec.build, p, far));
  const [sw, sh] = rig.shoulder;
  const pd = new Draw();
  shaded(
    pd,
    [
      [-sw * 0.62, -sh * 0.2],
      [sw * 0.62, -sh * 0.2],
      [sw * 0.56, sh * 0.5],
      [sw * 0.2, sh * 0.8],
      [-sw * 0.3, sh * 0.78],
      [-sw * 0.62, sh * 0.45],
    ],
    paints(p.accent, p.dark, p.light),
    0.4,
  );
  pd.stroke(
    [
      [-sw * 0.4, sh * 0.5],
      [sw * 0.3, sh * 0.5],
    ],
    p.light,
    4,
    0.7,
  );
  wearable(x, `${zy}jian`, `shoulder_${s}`, pd.placed(), 0, sh * 0.15);
}

/**
 * Draws one leg. The lift is the height of the ankle above the ground; the foot bone sits at the
 * ankle, so the toe cap is drawn at negative offsets that start from -lift.
 */
function leg(x: Parts, s: Side, lift: number): void {
  const { p, rig } = x;
  const far = s === "l";
  const zy = zuoYou(s);
  const [wt, ws] = rig.legW;
  part(
    x,
    `part_thigh_${s}`,
    `thigh_${s}`,
    limb(rig.thigh, wt, wt * 0.86, tones(p, "second", far), { bulge: wt * 0.08 }),
  );
  wearable(x, `${zy}datui`, `thigh_${s}`, plate(rig.thigh * 0.6, wt + 14, p), rig.thigh * 0.45);
  part(
    x,
    `part_shin_${s}`,
    `shin_${s}`,
    limb(rig.shin, ws * 0.8, ws, tones(p, "main", far), { bulge: ws * 0.14, stripe: p.accent }),
  );
  part(x, `part_knee_${s}`, `shin_${s}`, joint(wt * 0.34, p));
  const gd = new Draw();
  const gl = rig.shin * 0.62;
  shaded(
    gd,
    [
      [-gl / 2, -ws * 0.4],
      [gl / 2, -ws * 0.5],
      [gl / 2 + 6, ws * 0.62],
      [-gl / 2, ws * 0.7],
    ],
    paints(p.accent, p.dark, p.light),
    0.45,
  );
  gd.circle(-gl * 0.25, ws * 0.2, 8, { fill: p.glow, line: p.dark, width: 3 });
  wearable(x, `${zy}xiaotui`, `shin_${s}`, gd.placed(), rig.shin * 0.48);
  part(x, `part_foot_${s}`, `foot_${s}`, foot(rig, p, far, lift));
  const cap = new Draw();
  // The toe cap takes 45 percent of the foot's width but stops growing at 70: a foot 120 wide gets
  // a cap of 54, and one 200 wide gets 70 instead of 90.
  const fw = Math.min(rig.footW * 0.45, 70);
  shaded(
    cap,
    [
      [0, -lift + rig.footH * 0.3],
      [fw, -lift + rig.footH * 0.3],
      [fw, -lift + rig.footH * 0.8],
      [fw * 0.3, -lift + rig.footH * 1.15],
      [0, -lift + rig.footH * 1.1],
    ],
    paints(p.accent, p.dark, p.light),
    0.4,
  );
  // The cap is drawn from x = 0 forward to fw, which suits a foot with a toe. A tread moves it
  // back by half its width, so the cap is centred under the ankle.
  wearable(x, `${zy}jiao`, `foot_${s}`, cap.placed(), rig.foot === "tread" ? -fw * 0.5 : 0);
}

/**
 * Hangs the weapon on its bone, drawn a quarter larger for the two heaviest builds. The ring takes
 * the same upX offset as the first piece, so the two must move together.
 */
function weapon(x: Parts): void {
  const { p, spec } = x;
  const w = drawWeapon(spec.weapon, p, spec.build === "colossus" || spec.build === "heavy" ? 1.25 : 1);
  part(x, "part_weapon", "weapon", w.base);
  piece(x, "wuqi_1", "weapon", w.up, w.upX);
  piece(
    x,
    "wuqi_2",
    "weapon",
    new Draw().circle(0, 0, 12, { fill: p.glow, line: p.dark, width: 3 }).circle(0, 0, 5, { fill: "#ffffff" }).placed(),
    4,
  );
  hint(x, "wuqi", "weapon", w.up, w.upX);
}

/**
 * The offset of 24 puts most of the 60 wide picture ahead of its bone. When the muzzle bone is
 * scaled up, the burst therefore grows forward from the barrel instead of swelling evenly around
 * it.
 */
function flashPicture(p: MechPalette): Placed {
  return {
    picture: svgPicture(
      60,
      44,
      path(
        poly([
          [4, 22],
          [30, 4],
          [56, 22],
          [30, 40],
        ]),
        paint({ fill: p.glow, opacity: 0.9 }),
      ),
      ellipse(30, 22, 10, 10, paint({ fill: "#ffffff" })),
    ),
    x: 24,
    y: 0,
  };
}

/**
 * Lays out all the bones of the standing form first and then its slots, since the drawing helpers
 * refer to bones by name. Everything hangs from "body", so showForm can hide the whole form by
 * scaling that one bone to zero.
 */
function normalForm(x: Parts): void {
  const { b, p, spec, rig } = x;
  const lift = rig.footH * (rig.foot === "tread" ? 0.55 : 0.72);
  // The hip is placed so that straight legs bring the soles to the root's ground level. With a
  // thigh of 100, a shin of 110 and a foot 50 high that is no tread, lift is 36 and the hip stands
  // at 246.
  const hipY = rig.thigh + rig.shin + lift;
  b.bone("body", "root", 0, 0, 0, 0, rig.size);
  b.bone("hip", "body", 0, hipY);
  b.bone("torso", "hip", 0, 16, rig.hunch, rig.torsoH);
  // Heavy builds sink the head between the shoulders; the rest carry it on a short neck.
  const neck = spec.build === "heavy" || spec.build === "colossus" ? -8 : 6;
  // The head turns back by 60 percent of the hunch, so it looks ahead while the back is bent. A
  // hunch of 10 leaves the head tilted by 4.
  b.bone("head", "torso", rig.torsoW * 0.1, rig.torsoH + neck, -rig.hunch * 0.6, 60);
  b.bone("pack", "torso", -rig.torsoW * 0.38, rig.torsoH * 0.45);
  for (const s of ["l", "r"] as Side[]) {
    b.bone(`shoulder_${s}`, "torso", (s === "l" ? -0.16 : 0.12) * rig.torsoW, rig.torsoH * 0.72);
    // Subtracting the hunch cancels the torso's tilt, so the arms hang straight down in every
    // build: with a hunch of 10, the arm's -100 plus the torso's 10 is -90. Without this, a given
    // arm angle would look different on each build.
    b.bone(`arm_${s}`, `shoulder_${s}`, 0, 0, -90 - rig.hunch, rig.armUp);
    b.bone(`forearm_${s}`, `arm_${s}`, rig.armUp, 0, 0, rig.armLow);
    b.bone(`hand_${s}`, `forearm_${s}`, rig.armLow);
    b.bone(`thigh_${s}`, "hip", (s === "l" ? -0.2 : 0.2) * rig.hipW, -6, -90, rig.thigh);
    b.bone(`shin_${s}`, `thigh_${s}`, rig.thigh, 0, 0, rig.shin);
    // The thigh's -90 points the leg down, and the foot's 90 undoes it, so the foot drawing is
    // level while the leg is straight.
    b.bone(`foot_${s}`, `shin_${s}`, rig.shin, 0, 90);
  }
  const wl = WEAPON_LEN[spec.weapon];
  // A right angle to the forearm makes the weapon point forward while the arm hangs down. The
  // muzzle bone sits at the weapon's far end and follows it through every swing.
  b.bone("weapon", "hand_r", 0, 0, 90, wl);
  b.bone("muzzle", "weapon", wl, 0);

  // Back to front: pack, far arm, far leg, hip, torso, head, near leg, near arm.
  part(x, "part_pack", "pack", drawPack(spec.backpack, rig, p));
  arm(x, "l");
  leg(x, "l", lift);
  part(x, "part_hip", "hip", hip(rig, p));
  wearable(x, "fubu", "hip", plate(rig.hipW * 0.7, 34, p), 0, -6);
  part(x, "part_torso", "torso", torso(rig, spec.build, spec.torso, p));
  piece(x, "xiong_1", "torso", plate(rig.torsoW * 0.62, rig.torsoH * 0.42, p), rig.torsoW * 0.12, rig.torsoH * 0.62);
  piece(
    x,
    "xiong_2",
    "torso",
    new Draw()
      .poly(
        [
          [0, 17],
          [15, 0],
          [0, -17],
          [-15, 0],
        ],
        { fill: p.glow, line: p.dark, width: 3 },
      )
      .placed(),
    rig.torsoW * 0.18,
    rig.torsoH * 0.64,
  );
  // Repeats the size and offset of xiong_1, so that the ring frames the plate. Change both
  // together. It comes after xiong_2 so that the ring is drawn over the glowing core as well.
  hint(x, "xiong", "torso", plate(rig.torsoW * 0.62, rig.torsoH * 0.42, p), rig.torsoW * 0.12, rig.torsoH * 0.62);
  part(x, "part_head", "head", head(rig, spec.head, p));
  const hs = rig.headScale;
  const helm = new Draw();
  shaded(
    helm,
    [
      [-44 * hs, 40 * hs],
      [40 * hs, 40 * hs],
      [46 * hs, 62 * hs],
      [10 * hs, 76 * hs],
      [-40 * hs, 70 * hs],
    ],
    paints(p.accent, p.dark, p.light),
    0.4,
  );
  wearable(x, "tou", "head", helm.placed());
  piece(
    x,
    "tou_2",
    "head",
    new Draw()
      .poly(
        [
          [-10, 60 * hs],
          [0, 104 * hs],
          [12, 60 * hs],
        ],
        { fill: p.glow, line: p.dark, width: 3 },
      )
      .placed(),
    -10 * hs,
  );
  leg(x, "r", lift);
  arm(x, "r");
  // This belongs to the standing weapon but is entered as a form slot, which makes it start
  // transparent. formBodySlots drops it again by its name, so it does not light up when the
  // transformed form appears.
  part(x, "part_muzzle", "muzzle", flashPicture(p), 0, 0, true);
}

/**
 * Builds the second form under its own "form" bone, apart from "body", so scaling the standing
 * form away leaves it untouched. The bone names are the same for every shape, and only the numbers
 * from formRig differ.
 */
function transformedForm(x: Parts): void {
  const { b, p, spec, rig } = x;
  const shape = spec.form;
  const fr = formRig(shape);
  b.bone("form", "root", 0, 0, 0, 0, rig.size);
  b.bone("form_body", "form", 0, fr.bodyY);
  b.bone("form_head", "form_body", fr.head[0], fr.head[1]);
  b.bone("form_fleg_1", "form_body", fr.front[0], fr.legY, fr.legRot[0], fr.legLen);
  b.bone("form_fleg_2", "form_body", fr.front[1], fr.legY, fr.legRot[0], fr.legLen);
  b.bone("form_hleg_1", "form_body", fr.hind[0], fr.legY, fr.legRot[1], fr.legLen);
  b.bone("form_hleg_2", "form_body", fr.hind[1], fr.legY, fr.legRot[1], fr.legLen);
  b.bone("form_tail", "form_body", fr.tail[0], fr.tail[1], fr.tailRot, fr.tailLen);
  b.bone("form_gun", "form_body", fr.gun[0], fr.gun[1], fr.gunRot, fr.gunLen);
  b.bone("form_muzzle", "form_gun", fr.gunLen, 0);

  // The length is half the leg but at least 40, so short legs still carry a readable plate: a leg
  // of 60 gets 40, and a leg of 100 gets 50.
  const legPlate = plate(Math.max(40, fr.legLen * 0.5), 44, p);
  const legs = (n: 1 | 2) => {
    const far = n === 2;
    for (const [kind, icon, front] of [
      ["hleg", "bhoujiao", false],
      ["fleg", "bqianjiao", true],
    ] as const) {
      const d = formLeg(shape, fr, p, far, front);
      // Some shapes may give no drawing for a leg. The bone and the plate slot are made all the
      // same, so the animations and the equipment names fit those shapes too.
      if (d) part(x, `part_form_${kind}_${n}`, `form_${kind}_${n}`, d, 0, 0, true);
      piece(x, `${icon}_${n}`, `form_${kind}_${n}`, legPlate, fr.legLen * 0.45, 0, true);
    }
  };
  // The far legs go in first and the near legs after the body and the head, so the body is drawn
  // between the two pairs. Number 2 is the far leg and number 1 the near one.
  legs(2);
  part(x, "part_form_tail", "form_tail", formTail(shape, fr, p), 0, 0, true);
  piece(x, "bpigu_1", "form_tail", plate(48, 34, p), fr.tailLen * 0.4, 0, true);
  const gun = formGun(shape, fr, p);
  part(x, "part_form_gun", "form_gun", gun.base, 0, 0, true);
  const gunPlate = plate(56, 36, p);
  piece(x, "bwuqi_1", "form_gun", gunPlate, gun.upX, 0, true);
  part(x, "part_form_body", "form_body", formBody(shape, fr, p), 0, 0, true);
  const belly = plate(fr.bodyW * 0.5, 30, p);
  const back = plate(fr.bodyW * 0.3, fr.bodyH * 0.45, p);
  const chest = plate(48, fr.bodyH * 0.6, p);
  const bw = fr.bodyW / 2;
  const bh = fr.bodyH / 2;
  piece(x, "bfubu_1", "form_body", belly, -bw * 0.05, -bh * 0.72, true);
  piece(x, "bjianjia_1", "form_body", back, bw * 0.45, bh * 0.5, true);
  piece(x, "bxiong_1", "form_body", chest, bw * 0.8, -bh * 0.1, true);
  part(x, "part_form_head", "form_head", formHead(shape, p), 0, 0, true);
  const helm = plate(52, 28, p);
  piece(x, "btou_1", "form_head", helm, 24, 18, true);
  legs(1);
  part(x, "part_form_muzzle", "form_muzzle", flashPicture(p), 0, 0, true);
  // The rings come last so that no body part covers them. Each repeats the plate, bone and offset
  // of its piece above, and the two must be changed together. For the paired legs the ring marks
  // the near one.
  hint(x, "btou", "form_head", helm, 24, 18, true);
  hint(x, "bjianjia", "form_body", back, bw * 0.45, bh * 0.5, true);
  hint(x, "bxiong", "form_body", chest, bw * 0.8, -bh * 0.1, true);
  hint(x, "bqianjiao", "form_fleg_1", legPlate, fr.legLen * 0.45, 0, true);
  hint(x, "bhoujiao", "form_hleg_1", legPlate, fr.legLen * 0.45, 0, true);
  hint(x, "bfubu", "form_body", belly, -bw * 0.05, -bh * 0.72, true);
  hint(x, "bpigu", "form_tail", plate(48, 34, p), fr.tailLen * 0.4, 0, true);
  hint(x, "bwuqi", "form_gun", gunPlate, gun.upX, 0, true);
}

// ---------- animations ----------

/** The fighting stance that most battle moves start from and return to. */
const GUARD = {
  arm_r: 50,
  forearm_r: 80,
  arm_l: 40,
  forearm_l: 90,
  thigh_r: 18,
  shin_r: -22,
  thigh_l: -14,
  shin_l: -18,
  torso: -4,
};

type Pose = Record<string, number>;
/**
 * Copies a pose and replaces or adds single angles, leaving the original untouched so that GUARD
 * can be shared. at(GUARD, { arm_r: 55 }) keeps the forearm at 80 and changes just the upper arm.
 */
const at = (p: Pose, over: Pose = {}): Pose => ({ ...p, ...over });

/** Slots the transformed form shows while it stands; the muzzle flashes appear only when firing. */
function formBodySlots(x: Parts): string[] {
  // The test is on the slot name, so a form slot with "muzzle" in its name stays dark here and has
  // to be lit by the animation itself.
  return x.formSlots.filter((s) => !s.includes("muzzle"));
}

/** Shows the transformed form from `from` (and back to the normal form at `until`), hiding the normal one. */
function showForm(a: AnimBuilder, x: Parts, from: number, until?: number): void {
  // The two forms are hidden in different ways: the standing one by scaling its bone to nothing,
  // the transformed one by the alpha of each slot. The keys are stepped, so the change happens at
  // one moment with no blend between the forms.
  const hide: [number, number, number][] = [
    [0, 1, 1],
    [from, 0, 0],
  ];
  const show: [number, number][] = [
    [0, 0],
    [from, 1],
  ];
  if (until !== undefined) {
    hide.push([until, 1, 1]);
    show.push([until, 0]);
  }
  // When the form shows from the very start, the opening key and the switch key would both sit at
  // time 0. Dropping the first leaves one key there, the one that shows the transformed form.
  const fromZero = from === 0;
  a.scale("body", fromZero ? hide.slice(1) : hide, "stepped");
  for (const s of formBodySlots(x)) a.alpha(s, fromZero ? show.slice(1) : show, "stepped");
}

/** A bright burst over the body that hides the moment the form switches. */
function flash(a: AnimBuilder, at: number): void {
  // The glow builds faintly, peaks exactly at the switch and then fades. For a switch at 0.45 the
  // alpha is 0.15 at 0.2, 1 at 0.45 and 0 at 0.85. The switch has to come later than 0.25 for the
  // keys to stay apart.
  a.alpha(
    "part_flash",
    [
      [0, 0],
      [Math.max(0, at - 0.25), 0.15],
      [at, 1],
      [at + 0.4, 0],
    ],
    "linear",
  );
  a.scale("fx", [
    [0, 0.6, 0.6],
    [at, 1.15, 1.15],
    [at + 0.4, 1.3, 1.3],
  ]);
}

/**
 * Starts an animation with the duration and events from the move table, so a name that is absent
 * there throws. Poses are added by the caller, whose key times have to fit that duration.
 */
function anim(x: Parts, name: string): AnimBuilder {
  const move = x.moves[name];
  const a = x.b.anim(name, move.duration);
  for (const [t, ev] of move.events) a.event(t, ev);
  // A base attack that fires flashes at the muzzle as it fires.
  const shots = move.events.filter(([, ev]) => ev === "shoot").map(([t]) => t);
  if (shots.length && BASE_ATTACKS.includes(name)) muzzle(a, "part_muzzle", "muzzle", shots, 0.12);
  return a;
}

/**
 * Skills are left out because skillMove and ultimate key the muzzle slots themselves. Listing them
 * here would key the same slot twice in one animation.
 */
const BASE_ATTACKS = ["attack1", "attack2", "attack3", "attack4", "jumpattack"];

/**
 * Makes the moves of the standing form. The walks, the strikes and the skills stretch to the
 * duration in the move table, while the others hold fixed key times that must be kept in step with
 * it by hand.
 */
function battleMoves(x: Parts): void {
  const G = GUARD;
  // The first and last keys are the same, so the loop closes without a jump. The other looping
  // moves keep the same rule.
  anim(x, "idle")
    .poses([
      [0, { arm_r: 8, forearm_r: 18, arm_l: -4, forearm_l: 14, head: -2, torso: 0 }],
      [0.8, { arm_r: 12, forearm_r: 24, arm_l: 0, forearm_l: 20, head: 2, torso: 2 }],
      [1.6, { arm_r: 8, forearm_r: 18, arm_l: -4, forearm_l: 14, head: -2, torso: 0 }],
    ])
    .translate("hip", [
      [0, 0, 0],
      [0.8, 0, -5],
      [1.6, 0, 0],
    ]);
  anim(x, "standby")
    .poses([
      [0, G],
      [0.6, at(G, { arm_r: 55, arm_l: 45, torso: -6 })],
      [1.2, G],
    ])
    .translate("hip", [
      [0, 0, -10],
      [0.6, 0, -16],
      [1.2, 0, -10],
    ]);
  // The whole rig drops from 420 above the ground, speeding up until it lands at 0.35. The hip
  // then sinks to -34 to take the impact and rises to -10, the hip height that the guard moves
  // start from.
  anim(x, "appear")
    .translate(
      "root",
      [
        [0, 0, 420],
        [0.35, 0, 0],
      ],
      EASE_IN,
    )
    .translate("hip", [
      [0, 0, 0],
      [0.35, 0, 0],
      [0.45, 0, -34],
      [0.8, 0, -10],
    ])
    .poses([
      [0, { arm_r: 150, arm_l: 140, thigh_r: 30, shin_r: -60, thigh_l: 10, shin_l: -50 }],
      [0.35, { arm_r: 30, arm_l: 20, thigh_r: 30, shin_r: -50, thigh_l: -20, shin_l: -40 }],
      [0.8, G],
    ]);
  // Both walks share one cycle, with dir flipping the swing of thighs and arms and the lean of the
  // torso. The middle key mirrors the legs and the last repeats the first. Arms swing against the
  // legs: walking forward, the right thigh goes from 26 to -26 while the right arm goes from 2 to
  // 38.
  const walk = (name: string, dir: 1 | -1) => {
    const d = x.moves[name].duration;
    const h = d / 2;
    anim(x, name)
      .poses([
        [
          0,
          {
            thigh_r: 26 * dir,
            shin_r: -10,
            thigh_l: -26 * dir,
            shin_l: -30,
            arm_r: -18 * dir + 20,
            arm_l: 18 * dir + 10,
            forearm_r: 30,
            forearm_l: 30,
            torso: -6 * dir,
          },
        ],
        [
          h,
          {
            thigh_r: -26 * dir,
            shin_r: -30,
            thigh_l: 26 * dir,
            shin_l: -10,
            arm_r: 18 * dir + 20,
            arm_l: -18 * dir + 10,
            forearm_r: 30,
            forearm_l: 30,
            torso: -6 * dir,
          },
        ],
        [
          d,
          {
            thigh_r: 26 * dir,
            shin_r: -10,
            thigh_l: -26 * dir,
            shin_l: -30,
            arm_r: -18 * dir + 20,
            arm_l: 18 * dir + 10,
            forearm_r: 30,
            forearm_l: 30,
            torso: -6 * dir,
          },
        ],
      ])
      .translate("hip", [
        [0, 0, -4],
        [h / 2, 0, 4],
        [h, 0, -4],
        [h * 1.5, 0, 4],
        [d, 0, -4],
      ]);
  };
  walk("move1", 1);
  walk("move2", -1);
  // The last key is the tucked pose in the air that jumpattack opens with, so an attack can follow
  // the jump smoothly.
  anim(x, "jump")
    .poses([
      [0, G],
      [0.1, at(G, { thigh_r: 40, shin_r: -70, thigh_l: 20, shin_l: -70 })],
      [0.25, { arm_r: 150, arm_l: 140, thigh_r: -5, thigh_l: -10 }],
      [0.6, { arm_r: 60, forearm_r: 60, arm_l: 50, forearm_l: 70, thigh_r: 50, shin_r: -80, thigh_l: 30, shin_l: -70 }],
    ])
    .translate("hip", [
      [0, 0, -10],
      [0.1, 0, -36],
      [0.25, 0, 8],
      [0.6, 0, 0],
    ]);
  anim(x, "block")
    .poses([
      [0, at(G, { arm_r: 75, forearm_r: 115, arm_l: 85, forearm_l: 105, torso: 4, head: -8 })],
      [0.4, at(G, { arm_r: 78, forearm_r: 112, arm_l: 88, forearm_l: 102, torso: 5, head: -8 })],
      [0.8, at(G, { arm_r: 75, forearm_r: 115, arm_l: 85, forearm_l: 105, torso: 4, head: -8 })],
    ])
    .translate("hip", [
      [0, 0, -18],
      [0.4, 0, -20],
      [0.8, 0, -18],
    ]);

  // Strikes: wind up, snap out to the hit, hold a beat, back to guard.
  const strike = (name: string, hit: number, wind: Pose, out: Pose, push = 10) => {
    // The hit time is written by hand in the calls below and has to agree with the hit event of
    // the same attack in the move table. It must lie between 0.04 and the duration, or the keys
    // run out of order.
    const d = x.moves[name].duration;
    // The wind-up peaks halfway to the hit, but not before 0.04. For a hit at 0.15 it peaks at
    // 0.075, and with a duration of 0.4 the strike would then be held until 0.25.
    const w = Math.max(0.04, hit * 0.5);
    anim(x, name)
      .poses(
        [
          [0, G],
          [w, at(G, wind)],
          [hit, at(G, out)],
          [hit + (d - hit) * 0.4, at(G, out)],
          [d, G],
        ],
        SNAP,
      )
      .translate(
        "hip",
        [
          [0, 0, -10],
          [w, -6, -12],
          [hit, push, -12],
          [d, 0, -10],
        ],
        SNAP,
      );
  };
  strike("attack1", 0.15, { arm_r: 40, forearm_r: 110, torso: 4 }, { arm_r: 90, forearm_r: 0, torso: -12 });
  strike("attack2", 0.18, { arm_l: 30, forearm_l: 110, torso: 6 }, { arm_l: 92, forearm_l: 0, arm_r: 30, torso: -18 });
  strike(
    "attack3",
    0.22,
    { thigh_r: 50, shin_r: -90, torso: 6 },
    { thigh_r: 95, shin_r: 0, torso: 14, thigh_l: -10, shin_l: -10 },
    0,
  );
  strike(
    "attack4",
    0.38,
    { arm_r: 165, forearm_r: 20, torso: 10 },
    { arm_r: 60, forearm_r: 0, torso: -22, thigh_r: 40, shin_r: -40 },
    30,
  );
  anim(x, "jumpattack").poses(
    [
      [0, { arm_r: 60, forearm_r: 60, thigh_r: 50, shin_r: -80, thigh_l: 30, shin_l: -70 }],
      [0.1, { arm_r: 160, forearm_r: 10, thigh_r: 50, shin_r: -80, thigh_l: 30, shin_l: -70, torso: 8 }],
      [0.2, { arm_r: 20, forearm_r: 0, thigh_r: 40, shin_r: -60, thigh_l: 20, shin_l: -60, torso: -20 }],
      [0.5, { arm_r: 50, forearm_r: 60, thigh_r: 40, shin_r: -60, thigh_l: 20, shin_l: -60 }],
    ],
    SNAP,
  );
  // Only the first three skills belong to the standing form. The fourth plays in the transformed
  // form and is made by ultimate.
  for (const n of [1, 2, 3] as const) skillMove(x, `skill${n}`, x.plan[`skill${n}`]);
  anim(x, "behit1")
    .poses(
      [
        [0, G],
        [0.08, at(G, { torso: 18, head: 14, arm_r: 20, arm_l: 10 })],
        [0.4, G],
      ],
      SNAP,
    )
    .translate(
      "hip",
      [
        [0, 0, -10],
        [0.08, -18, -14],
        [0.4, 0, -10],
      ],
      SNAP,
    )
    .color("part_torso", [
      [0, "#ffffff", 1],
      [0.05, "#ff8080", 1],
      [0.3, "#ffffff", 1],
    ]);
  // This pose links the three fall animations: fly1 ends in it, fly2 loops from it and back, and
  // fly3 starts from it. The hip angle tips the whole machine, since the torso and the legs hang
  // from that bone.
  const air = {
    hip: 30,
    arm_r: 150,
    forearm_r: 30,
    arm_l: 130,
    forearm_l: 40,
    thigh_r: 40,
    shin_r: -40,
    thigh_l: 20,
    shin_l: -50,
    head: 10,
  };
  anim(x, "fly1").poses(
    [
      [0, G],
      [0.15, at(air, { hip: 20 })],
      [0.5, air],
    ],
    SNAP,
  );
  anim(x, "fly2").poses([
    [0, air],
    [0.2, at(air, { hip: 36, arm_r: 140, arm_l: 140 })],
    [0.4, air],
  ]);
  const kneel = {
    hip: 0,
    torso: -24,
    head: -16,
    arm_r: 30,
    forearm_r: 40,
    arm_l: 20,
    forearm_l: 30,
    thigh_r: 80,
    shin_r: -100,
    thigh_l: -10,
    shin_l: -120,
  };
  anim(x, "fly3")
    .poses(
      [
        [0, air],
        [0.15, { hip: 70, arm_r: 160, arm_l: 150, thigh_r: 30, thigh_l: 20, head: 20 }],
        [0.45, at(kneel, { hip: 30 })],
        [0.8, kneel],
      ],
      SNAP,
    )
    .translate(
      "hip",
      [
        [0, 0, 0],
        [0.15, -20, -120],
        [0.45, -10, -70],
        [0.8, 0, -62],
      ],
      SNAP,
    );
}

/**
 * Gun arm straight out and the other arm raised towards it. The "shots" and "breath" styles share
 * this pose, so both aim along the same line.
 */
const AIM: Pose = at(GUARD, { arm_r: 90, forearm_r: 0, arm_l: 80, forearm_l: 40, torso: -4 });

/** Muzzle flashes at each time, each fading within `span`. */
function muzzle(a: AnimBuilder, slot: string, bone: string, times: number[], span: number): void {
  // A zero key 0.01 before each shot makes the flash snap on instead of creeping up from the last
  // one. A shot at 0.3 with a span of 0.12 gives 0 at 0.29, 1 at 0.3 and 0 at 0.42. Shots must be
  // further apart than the span plus 0.01.
  const alpha: [number, number][] = [[0, 0]];
  const scale: [number, number, number][] = [[0, 1, 1]];
  for (const t of times) {
    if (t > 0.01) alpha.push([t - 0.01, 0]);
    alpha.push([t, 1], [t + span, 0]);
    scale.push([t, 1, 1], [t + span, 1.6, 1.6]);
  }
  a.alpha(slot, alpha).scale(bone, scale);
}

/** A skill of the normal form: its blows delivered in the plan's style. */
function skillMove(x: Parts, name: string, plan: SkillPlan): void {
  // The plan must hold at least one blow, and the first must leave room for the wind-up that the
  // styles place before it: a little over 0.1 for most of them and more than 0.34 for "slam".
  const G = GUARD;
  const a = anim(x, name);
  const d = a.duration;
  const ts = blowTimes(plan);
  const first = ts[0];
  const last = ts[ts.length - 1];
  // The spacing is read from the first two blows and taken as even for the rest. A single blow has
  // none, so 0.2 stands in and the styles that divide by the gap still get usable times.
  const gap = ts.length > 1 ? ts[1] - ts[0] : 0.2;
  // The last pose is held for 40 percent of the recovery before returning to guard. With the last
  // blow at 1.0 and a duration of 1.5, it holds until 1.2.
  const hold = last + (d - last) * 0.4;
  // Gives one key per blow, switching between two poses so that repeated blows read as separate
  // swings. Blows 1, 3 and 5 get the first pose, 2 and 4 the second.
  const alternate = (p: Pose, q: Pose): [number, Pose][] => ts.map((t, i) => [t, i % 2 === 0 ? p : q]);
  switch (plan.style) {
    case "dash": {
      const cutA = at(G, { arm_r: 10, forearm_r: 0, torso: -24 });
      const cutB = at(G, { arm_r: 120, forearm_r: 0, torso: -10 });
      // Must be the pose of the final blow, or the arm would swing once more during the hold.
      // Three blows end on cutA, two end on cutB.
      const end = ts.length % 2 === 1 ? cutA : cutB;
      a.poses(
        [
          [0, G],
          [first - 0.1, at(G, { arm_r: 160, forearm_r: 10, torso: 8 })],
          ...alternate(cutA, cutB),
          [hold, end],
          [d, G],
        ],
        SNAP,
      );
      a.translate("hip", [
        [0, 0, -10],
        [0.1, -10, -20],
        [first, 30, -16],
        [Math.max(first, last), 40, -16],
        [d, 0, -10],
      ]);
      break;
    }
    case "slash": {
      // The arms swing against each other, one up while the other is down. The wind-up raises the
      // right arm to 160 and the low pose comes first, so the opening blow is a downward cut.
      const hi = at(G, { arm_r: 130, forearm_r: 10, arm_l: 20, forearm_l: 60, torso: 6 });
      const lo = at(G, { arm_r: 20, forearm_r: 0, arm_l: 110, forearm_l: 10, torso: -20 });
      a.poses(
        [
          [0, G],
          [first - 0.12, at(G, { arm_r: 160, forearm_r: 10 })],
          ...alternate(lo, hi),
          [hold, ts.length % 2 === 1 ? lo : hi],
          [d, G],
        ],
        SNAP,
      );
      a.translate("hip", [
        [0, 0, -10],
        [first, 12, -14],
        [Math.max(first, last), 20, -14],
        [d, 0, -10],
      ]);
      break;
    }
    case "spin": {
      // A turn per blow: the body narrows to nothing and back, facing front at each blow.
      const out = at(G, { arm_r: 90, forearm_r: 0, arm_l: 90, forearm_l: 0, torso: 0 });
      a.poses([
        [0, G],
        [first - 0.1, out],
        [last + 0.05, out],
        [d, G],
      ]);
      // Linear scaling between 1 and -1 passes through zero twice per turn, with the mirrored body
      // standing in for its back. Blows at 0.5 and 0.7 give 1 at 0.3, -1 at 0.4, 1 at 0.5, -1 at
      // 0.6 and 1 at 0.7.
      const turn: [number, number, number][] = [
        [0, 1, 1],
        [Math.max(0.01, first - gap), 1, 1],
      ];
      for (const t of ts) turn.push([t - gap / 2, -1, 1], [t, 1, 1]);
      turn.push([d, 1, 1]);
      a.scale("body", turn, "linear");
      a.translate("hip", [
        [0, 0, -10],
        [first, 0, 10],
        [Math.max(first, last), 20, 10],
        [d, 0, -10],
      ]);
      break;
    }
    case "shots": {
      const recoil = at(AIM, { arm_r: 104, torso: 8 });
      // Recoil and return are tied to the gap, so a rapid burst settles before its next shot. With
      // a gap of 0.2 the arm kicks at 0.06 and is back at 0.14; with 0.1 it kicks at 0.05 and is
      // back at 0.09.
      const kick = Math.min(0.06, gap / 2);
      const poses: [number, Pose][] = [
        [0, G],
        [first - 0.1, AIM],
      ];
      const hip: [number, number, number][] = [[0, 0, -10]];
      for (const t of ts) {
        poses.push([t, AIM], [t + kick, recoil], [t + Math.min(0.14, gap * 0.9), AIM]);
        hip.push([t, 0, -14], [t + kick, -12, -14]);
      }
      poses.push([d, G]);
      hip.push([d, 0, -10]);
      a.poses(poses).translate("hip", hip);
      muzzle(a, "part_muzzle", "muzzle", ts, Math.min(0.12, gap * 0.8));
      break;
    }
    case "breath": {
      a.poses([
        [0, G],
        [first - 0.1, at(AIM, { head: -6 })],
        [last + 0.1, at(AIM, { head: -6 })],
        [d, G],
      ]);
      a.translate("hip", [
        [0, 0, -10],
        [first, -6, -16],
        [last + 0.1, -10, -16],
        [d, 0, -10],
      ]);
      // One steady flame instead of a flash per blow: it stays lit from the first blow until 0.1
      // after the last, then fades in another 0.1. The blows show as pulses in its size below,
      // whose keys stay in order while the gap is under 0.4.
      a.alpha("part_muzzle", [
        [0, 0],
        [first - 0.05, 0],
        [first, 1],
        [last + 0.1, 1],
        [last + 0.2, 0],
      ]);
      const flicker: [number, number, number][] = [[0, 1, 1]];
      for (const t of ts) flicker.push([t, 1.2, 1.2], [t + gap / 2, 1.7, 1.7]);
      flicker.push([last + 0.2, 1, 1]);
      a.scale("muzzle", flicker);
      break;
    }
    case "slam": {
      const crouch = at(G, {
        thigh_r: 45,
        shin_r: -90,
        thigh_l: 30,
        shin_l: -90,
        arm_r: 10,
        forearm_r: 120,
        torso: 10,
      });
      // The leap peaks 0.09 before the first blow. The hip then falls from 80 to -30 in that short
      // time, which gives the landing its weight. Further blows alternate between the smash and a
      // shallower pound without another leap.
      const up: Pose = { arm_r: 175, forearm_r: 0, arm_l: 160, thigh_r: 10, thigh_l: -30, shin_l: -40, torso: 12 };
      const smash = at(G, {
        arm_r: 40,
        forearm_r: 0,
        arm_l: 30,
        forearm_l: 0,
        torso: -30,
        head: -10,
        thigh_r: 50,
        shin_r: -80,
        thigh_l: 20,
        shin_l: -70,
      });
      const pound = at(smash, { arm_r: 90, arm_l: 80, torso: -15 });
      a.poses(
        [
          [0, G],
          [0.25, crouch],
          [first - 0.09, up],
          ...alternate(smash, pound),
          [hold, ts.length % 2 === 1 ? smash : pound],
          [d, G],
        ],
        SNAP,
      );
      a.translate(
        "hip",
        [
          [0, 0, -10],
          [0.25, 0, -40],
          [first - 0.09, 20, 80],
          [first, 40, -30],
          [Math.max(first, last), 40, -30],
          [d, 0, -10],
        ],
        SNAP,
      );
      break;
    }
  }
}

/**
 * Makes one key of the transformed form's standing pose at time t, where up says how far the head
 * is raised. It is handed to ultimate so that the skill starts from the same stance as the idle.
 */
type BsPose = (t: number, up?: number) => [number, Pose];

/** The ultimate, in the transformed form: charge, the gun's barrage, a charging ram, and the flash back. */
function ultimate(x: Parts, bsPose: BsPose): void {
  // The fixed keys at 0.4 and 0.6 below need the first shot after 0.4, the last one after 0.5, the
  // ram more than 0.1 after that, and the end more than 0.3 after the ram.
  const { barrage, finish, duration: d } = ultimateTimes(x.plan.skill4);
  const gap = barrage.length > 1 ? barrage[1] - barrage[0] : 0.2;
  // Both the gun's kick and its flash last this long. Capping it at half the gap turns the flash
  // off before the next shot: shots 0.12 apart get 0.06, and wide spacing gets 0.1.
  const kick = Math.min(0.1, gap / 2);
  // Front and hind legs swing opposite ways. The gathering before the ram uses 30 and the ram
  // itself -20, so the legs pass from one extreme to the other as the body shoots forward.
  const legs = (v: number): Pose => ({ form_fleg_1: v, form_fleg_2: v, form_hleg_1: -v, form_hleg_2: -v });
  const poses: [number, Pose][] = [bsPose(0), bsPose(0.4, 10)];
  const flashes: [number, number][] = [[0, 0]];
  const sizes: [number, number, number][] = [[0, 1, 1]];
  barrage.forEach((t, i) => {
    poses.push([t, { form_gun: 12, form_head: i === 0 ? -6 : 0 }], [t + kick, { form_gun: 0 }]);
    flashes.push([t, 1], [t + kick, 0]);
    // The closing shot flashes at twice the size and the earlier ones at 1.6, which marks the end
    // of the barrage.
    const big = i === barrage.length - 1 ? 2 : 1.6;
    sizes.push([t, big, big], [t + kick, 1, 1]);
  });
  const lastShot = barrage[barrage.length - 1];
  poses.push([lastShot + 0.1, { form_gun: 0, ...legs(30) }], [finish, { form_head: -20, ...legs(-20) }], [d, {}]);
  const s4 = anim(x, "skill4")
    .poses(poses, SNAP)
    .translate(
      "form_body",
      [
        [0, 0, 0],
        [0.4, -20, -10],
        [0.6, -30, -10],
        [lastShot + 0.1, -40, 0],
        [finish, 120, 20],
        [finish + 0.3, 60, 0],
        [d, 0, 0],
      ],
      SNAP,
    )
    .alpha("part_form_muzzle", flashes, "stepped")
    .scale("form_muzzle", sizes, "stepped");
  showForm(s4, x, 0);
  // The transformed form stays up for the whole animation. The burst clears in the first 0.25 and
  // rises again over the last 0.2 to 0.9, covering the cut into and out of the skill.
  s4.alpha("part_flash", [
    [0, 1],
    [0.25, 0],
    [d - 0.2, 0],
    [d, 0.9],
  ]);
}

function formMoves(x: Parts): void {
  // Diagonal legs move together, the near front with the far hind, and the tail swings twice as
  // far against the head. With up at 4 the head gets 4, the tail -8, the near front leg -4 and the
  // far front leg 4.
  const bsPose: BsPose = (t, up = 0) => [
    t,
    { form_head: up, form_tail: -up * 2, form_fleg_1: -up, form_hleg_1: up, form_fleg_2: up, form_hleg_2: -up },
  ];
  const bsIdle = anim(x, "bs_idle")
    .poses([bsPose(0), bsPose(0.8, 4), bsPose(1.6)])
    .translate("form_body", [
      [0, 0, 0],
      [0.8, 0, -5],
      [1.6, 0, 0],
    ]);
  showForm(bsIdle, x, 0);

  // The transformation: crouch under a growing glow, switch form at the flash, settle in the new form.
  const c1 = anim(x, "change1")
    .poses([
      [0, GUARD],
      [SWAP, at(GUARD, { arm_r: 140, arm_l: 130, torso: 6 })],
      [1.0, GUARD],
    ])
    .translate("hip", [
      [0, 0, -10],
      [SWAP, 0, -30],
    ])
    .translate(
      "form_body",
      [
        [0, 0, -30],
        [SWAP, 0, -30],
        [1.0, 0, 0],
      ],
      SNAP,
    );
  // The switch and the peak of the burst share one time, so the glow hides the cut. At that moment
  // the hip and form_body are both at -30, so the new form takes over from a crouch and then
  // rises.
  showForm(c1, x, SWAP);
  flash(c1, SWAP);
  const c2 = anim(x, "change2")
    .translate("form_body", [
      [0, 0, 0],
      [SWAP, 0, -30],
    ])
    .poses(
      [
        [0, at(GUARD, { arm_r: 140, arm_l: 130 })],
        [SWAP, at(GUARD, { arm_r: 140, arm_l: 130 })],
        [1.0, { arm_r: 8, forearm_r: 18, arm_l: -4, forearm_l: 14 }],
      ],
      SNAP,
    );
  // Written out instead of using showForm because the order is reversed: the transformed form
  // shows from the start and the standing one replaces it at the switch. The body scale and the
  // slot alphas must change at the same time, or both forms or neither would show.
  c2.scale(
    "body",
    [
      [0, 0, 0],
      [SWAP, 1, 1],
    ],
    "stepped",
  );
  for (const s of formBodySlots(x))
    c2.alpha(
      s,
      [
        [0, 1],
        [SWAP, 0],
      ],
      "stepped",
    );
  flash(c2, SWAP);

  ultimate(x, bsPose);

  // The end of "open" and the start of "close" use this same pose with the hip at 10, so the
  // second can pick up where the first stops. The "bs_" pair does the same with its own angles and
  // a height of 14.
  const openPose = {
    arm_r: 120,
    forearm_r: 20,
    arm_l: 110,
    forearm_l: 20,
    torso: 6,
    head: 10,
    thigh_r: 14,
    thigh_l: -14,
  };
  const idle0 = { arm_r: 8, forearm_r: 18, arm_l: -4, forearm_l: 14, head: -2 };
  anim(x, "open")
    .poses(
      [
        [0, idle0],
        [0.5, openPose],
        [0.8, openPose],
      ],
      SNAP,
    )
    .translate("hip", [
      [0, 0, 0],
      [0.5, 0, 10],
      [0.8, 0, 10],
    ]);
  anim(x, "close")
    .poses([
      [0, openPose],
      [0.6, idle0],
    ])
    .translate("hip", [
      [0, 0, 10],
      [0.6, 0, 0],
    ]);
  const bsOpen = anim(x, "bs_open")
    .poses(
      [
        bsPose(0),
        [0.5, { form_head: 20, form_tail: 20, form_gun: 20 }],
        [0.8, { form_head: 20, form_tail: 20, form_gun: 20 }],
      ],
      SNAP,
    )
    .translate("form_body", [
      [0, 0, 0],
      [0.5, 0, 14],
      [0.8, 0, 14],
    ]);
  showForm(bsOpen, x, 0);
  const bsClose = anim(x, "bs_close")
    .poses([[0, { form_head: 20, form_tail: 20, form_gun: 20 }], bsPose(0.6)])
    .translate("form_body", [
      [0, 0, 14],
      [0.6, 0, 0],
    ]);
  showForm(bsClose, x, 0);
}

/** Bone that carries each piece, so its fitting animation can pulse it. */
const PIECE_BONE: Record<string, string> = {
  tou: "head",
  zuojian: "shoulder_l",
  youjian: "shoulder_r",
  xiong: "torso",
  fubu: "hip",
  zuobi: "arm_l",
  youbi: "arm_r",
  zuoshou: "forearm_l",
  youshou: "forearm_r",
  zuodatui: "thigh_l",
  youdatui: "thigh_r",
  zuoxiaotui: "shin_l",
  youxiaotui: "shin_r",
  zuojiao: "foot_l",
  youjiao: "foot_r",
  wuqi: "weapon",
  btou: "form_head",
  bjianjia: "form_body",
  bxiong: "form_body",
  bqianjiao: "form_fleg_1",
  bhoujiao: "form_hleg_1",
  bfubu: "form_body",
  bpigu: "form_tail",
  bwuqi: "form_gun",
};

/**
 * Makes one short animation per piece, outside the move table, with a fixed length of 0.6 and no
 * events. Every icon in the two piece tables needs an entry in PIECE_BONE, which names the bone to
 * pulse.
 */
function fittingMoves(x: Parts): void {
  const fit = (icon: string, form: boolean) => {
    const a = x.b.anim(fixName(icon), 0.6);
    // Scaling a bone also scales what hangs from it, so fitting the chest makes the head and arms
    // swell with the torso. The tint below touches just the piece's own first slot and points out
    // which part was fitted.
    a.scale(
      PIECE_BONE[icon],
      [
        [0, 1, 1],
        [0.15, 1.14, 1.14],
        [0.6, 1, 1],
      ],
      SNAP,
    );
    const first = `${icon}_1`;
    a.color(first, [
      [0, "#ffffff", 1],
      [0.1, mix(x.p.glow, "#ffffff", 0.5), 1],
      [0.6, "#ffffff", 1],
    ]);
    // Standing pieces are shown with a small stir of the idle pose. Pieces of the other form need
    // that form made visible first, since its slots start transparent.
    if (!form)
      a.poses([
        [0, { arm_r: 8, forearm_r: 18, arm_l: -4, forearm_l: 14 }],
        [0.3, { arm_r: 14, forearm_r: 30, arm_l: 2, forearm_l: 24, head: 4 }],
        [0.6, { arm_r: 8, forearm_r: 18, arm_l: -4, forearm_l: 14 }],
      ]);
    else showForm(a, x, 0);
  };
  for (const icon of Object.keys(NORMAL_PIECES)) fit(icon, false);
  for (const icon of Object.keys(FORM_PIECES)) fit(icon, true);
}

/** The full mech skeleton document. */
export function buildMech(spec: MechSpec): Record<string, unknown> {
  // A fresh builder and a fresh state per call keep machines from mixing. Order matters from here
  // on: the root comes before the bones that hang from it, and both forms before the animations,
  // because showForm goes through the formSlots they fill.
  const b = new SkeletonBuilder();
  const plan = spec.moves ?? SAMPLE_PLAN;
  const rig = RIGS[spec.build];
  const x: Parts = { b, p: spec.palette, spec, rig, formSlots: [], plan, moves: mechMoves(plan) };
  b.bone("root", null);
  normalForm(x);
  transformedForm(x);
  // The burst hangs from the root and not from either form, so it keeps its size when the body is
  // scaled to zero. Its height follows the rig's size, which keeps it over the middle of large and
  // small builds.
  b.bone("fx", "root", 20, 250 * rig.size, 0, 0, rig.size);
  const glow = svgPicture(
    380,
    460,
    ellipse(190, 230, 186, 226, paint({ fill: spec.palette.glow, opacity: 0.35 })),
    ellipse(190, 230, 130, 170, paint({ fill: mix(spec.palette.glow, "#ffffff", 0.5), opacity: 0.6 })),
    ellipse(190, 230, 70, 100, paint({ fill: "#ffffff" })),
  );
  // Added after both forms so that the burst covers them, and transparent until an animation
  // raises it.
  b.slot("part_flash", "fx", "part_flash", 0);
  b.attach("default", "part_flash", "part_flash", glow);
  battleMoves(x);
  formMoves(x);
  fittingMoves(x);
  return b.toJSON();
}

/** A ready spec for samples and tests: a bright orange mech with cyan energy. */
export const SAMPLE_MECH: MechSpec = {
  name: "mech_sample",
  palette: {
    main: "#ff8a1f",
    second: "#3d5a80",
    accent: "#ffd23f",
    dark: "#1b1f2e",
    light: "#fff4d6",
    glow: "#38e8ff",
  },
  head: "horned",
  torso: "wedge",
  weapon: "blade",
  backpack: "thrusters",
  build: "light",
  form: "hound",
};
