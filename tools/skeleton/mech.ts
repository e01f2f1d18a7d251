// Mech skeletons: a humanoid rig of flat vector parts plus a four-legged transformed form, with a slot for
// every equipment piece (named by the piece's icon and a suffix, each holding the attachment of the same
// name, plus the highlight slot icon + "_a"), and every animation and named event the fighters and screens play.
import { AnimBuilder, EASE_IN, SkeletonBuilder, SMOOTH, SNAP } from "./builder";
import { SAMPLE_PLAN, blowTimes, mechMoves, ultimateTimes, type MovePlan, type MoveTiming, type SkillPlan } from "./moves";
import { mix } from "../../src/art/palette";
import { ellipse, paint, path, poly, rect, svgPicture, type Picture } from "../svg";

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

export interface MechSpec {
  name: string;
  palette: MechPalette;
  head: "dome" | "visor" | "horned";
  torso: "block" | "barrel" | "wedge";
  limbs: "round" | "square";
  weapon: "blade" | "cannon" | "hammer";
  backpack: "thrusters" | "wings" | "tank";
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

const ARM_UP = 78;
const ARM_LOW = 70;
const THIGH = 92;
const SHIN = 88;
const FORM_LEG = 105;
const FORM_TAIL = 90;
const FORM_GUN = 110;
const WEAPON_LEN = { blade: 150, cannon: 120, hammer: 120 } as const;
const SWAP = 0.45; // when the transformation switches form, under the flash

type Side = "l" | "r";
const zuoYou = (s: Side) => (s === "l" ? "zuo" : "you");

interface Parts {
  b: SkeletonBuilder;
  p: MechPalette;
  spec: MechSpec;
  /** Slots of the transformed form, hidden in the setup pose. */
  formSlots: string[];
  plan: MovePlan;
  moves: Record<string, MoveTiming>;
}

const OUT = 4; // outline width

function limbPicture(len: number, thick: number, fill: string, p: MechPalette, square: boolean): Picture {
  const w = len + thick * 0.5;
  const h = thick;
  const rx = square ? thick * 0.22 : thick / 2 - 2;
  return svgPicture(
    w,
    h,
    rect(2, 2, w - 4, h - 4, rx, paint({ fill, stroke: p.dark, width: OUT })),
    rect(thick * 0.35, h * 0.22, w - thick * 0.7, h * 0.16, 3, paint({ fill: p.light, opacity: 0.45 })),
    ellipse(thick / 2, h / 2, thick * 0.22, thick * 0.22, paint({ fill: p.dark, opacity: 0.5 })),
  );
}

function plate(w: number, h: number, p: MechPalette, fill = p.accent, rx = 8): Picture {
  return svgPicture(
    w,
    h,
    rect(2, 2, w - 4, h - 4, rx, paint({ fill, stroke: p.dark, width: OUT })),
    rect(7, 6, w - 14, Math.max(3, h * 0.18), 3, paint({ fill: p.light, opacity: 0.55 })),
  );
}

function highlight(w: number, h: number, p: MechPalette): Picture {
  return svgPicture(w, h, ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4, paint({ fill: "none", stroke: p.glow, width: 6, opacity: 0.9 })));
}

/** A part slot showing one picture; `form` puts it in the transformed form. */
function part(x: Parts, slot: string, bone: string, pic: Picture, ox = 0, oy = 0, rot = 0, form = false): void {
  x.b.slot(slot, bone, slot, form ? 0 : 1);
  x.b.attach("default", slot, slot, pic, ox, oy, rot);
  if (form) x.formSlots.push(slot);
}

/** An equipment slot, empty in the setup pose, holding the attachment of its own name. */
function piece(x: Parts, slot: string, bone: string, pic: Picture, ox = 0, oy = 0, rot = 0, form = false): void {
  x.b.slot(slot, bone, null, form ? 0 : 1);
  x.b.attach("default", slot, slot, pic, ox, oy, rot);
  if (form) x.formSlots.push(slot);
}

/** The highlight slot of a piece: icon + "_a", over the piece's first slot. */
function hint(x: Parts, icon: string, bone: string, w: number, h: number, ox = 0, oy = 0, rot = 0, form = false): void {
  piece(x, `${icon}_a`, bone, highlight(w + 18, h + 18, x.p), ox, oy, rot, form);
}

function arm(x: Parts, s: Side): void {
  const { p, spec } = x;
  const sq = spec.limbs === "square";
  const far = s === "l";
  const fill = far ? mix(p.second, p.dark, 0.25) : p.second;
  const zy = zuoYou(s);
  part(x, `part_arm_${s}`, `arm_${s}`, limbPicture(ARM_UP, 34, fill, p, sq), ARM_UP / 2);
  piece(x, `${zy}bi_1`, `arm_${s}`, plate(42, 46, p), ARM_UP * 0.5);
  hint(x, `${zy}bi`, `arm_${s}`, 42, 46, ARM_UP * 0.5);
  part(x, `part_forearm_${s}`, `forearm_${s}`, limbPicture(ARM_LOW, 38, fill, p, sq), ARM_LOW / 2);
  piece(x, `${zy}shou_1`, `forearm_${s}`, plate(52, 50, p, p.accent, 12), ARM_LOW * 0.5);
  hint(x, `${zy}shou`, `forearm_${s}`, 52, 50, ARM_LOW * 0.5);
  if (s === "r") weapon(x);
  part(x, `part_hand_${s}`, `hand_${s}`, svgPicture(40, 40, rect(2, 2, 36, 36, sq ? 8 : 17, paint({ fill: mix(fill, p.dark, 0.15), stroke: p.dark, width: OUT }))), 4);
  const pauldron = svgPicture(74, 54, path("M4 50 Q4 4 37 4 Q70 4 70 50 Z", paint({ fill: p.accent, stroke: p.dark, width: OUT })), rect(16, 14, 42, 8, 4, paint({ fill: p.light, opacity: 0.55 })));
  piece(x, `${zy}jian_1`, `shoulder_${s}`, pauldron, 0, 6);
  hint(x, `${zy}jian`, `shoulder_${s}`, 74, 54, 0, 6);
}

function leg(x: Parts, s: Side): void {
  const { p, spec } = x;
  const sq = spec.limbs === "square";
  const fill = s === "l" ? mix(p.second, p.dark, 0.25) : p.second;
  const zy = zuoYou(s);
  part(x, `part_thigh_${s}`, `thigh_${s}`, limbPicture(THIGH, 40, fill, p, sq), THIGH / 2);
  piece(x, `${zy}datui_1`, `thigh_${s}`, plate(60, 52, p), THIGH * 0.45);
  hint(x, `${zy}datui`, `thigh_${s}`, 60, 52, THIGH * 0.45);
  part(x, `part_shin_${s}`, `shin_${s}`, limbPicture(SHIN, 44, fill, p, sq), SHIN / 2);
  const guard = svgPicture(70, 58, rect(2, 2, 66, 54, 10, paint({ fill: p.accent, stroke: p.dark, width: OUT })), ellipse(12, 29, 9, 9, paint({ fill: p.glow, stroke: p.dark, width: 3 })));
  piece(x, `${zy}xiaotui_1`, `shin_${s}`, guard, SHIN * 0.45);
  hint(x, `${zy}xiaotui`, `shin_${s}`, 70, 58, SHIN * 0.45);
  const boot = svgPicture(76, 32, path("M4 28 L4 10 Q4 4 12 4 L48 4 Q72 10 72 28 Z", paint({ fill: mix(fill, p.main, 0.5), stroke: p.dark, width: OUT })));
  part(x, `part_foot_${s}`, `foot_${s}`, boot, 14, -4);
  const cap = svgPicture(46, 26, path("M4 22 L4 8 Q4 4 10 4 L26 4 Q42 8 42 22 Z", paint({ fill: p.accent, stroke: p.dark, width: OUT })));
  piece(x, `${zy}jiao_1`, `foot_${s}`, cap, 28, 2);
  hint(x, `${zy}jiao`, `foot_${s}`, 46, 26, 28, 2);
}

function weapon(x: Parts): void {
  const { p, spec } = x;
  const len = WEAPON_LEN[spec.weapon];
  let base: Picture;
  let up1: Picture;
  if (spec.weapon === "blade") {
    base = svgPicture(len, 30, path(poly([[4, 10], [len - 30, 4], [len - 4, 15], [len - 30, 26], [4, 20]]), paint({ fill: mix(p.light, p.second, 0.3), stroke: p.dark, width: OUT })), rect(4, 6, 22, 18, 4, paint({ fill: p.dark })));
    up1 = svgPicture(len - 30, 14, rect(2, 2, len - 34, 10, 5, paint({ fill: p.glow, stroke: p.dark, width: 3 })));
  } else if (spec.weapon === "cannon") {
    base = svgPicture(len, 44, rect(2, 4, len * 0.45, 36, 8, paint({ fill: p.second, stroke: p.dark, width: OUT })), rect(len * 0.4, 10, len * 0.6 - 2, 24, 6, paint({ fill: mix(p.second, p.light, 0.3), stroke: p.dark, width: OUT })));
    up1 = svgPicture(len * 0.5, 34, rect(2, 2, len * 0.5 - 4, 30, 8, paint({ fill: p.accent, stroke: p.dark, width: OUT })), rect(8, 8, len * 0.5 - 16, 6, 3, paint({ fill: p.light, opacity: 0.6 })));
  } else {
    base = svgPicture(len, 64, rect(2, 26, len - 40, 12, 5, paint({ fill: p.dark })), rect(len - 46, 2, 44, 60, 8, paint({ fill: p.second, stroke: p.dark, width: OUT })));
    up1 = svgPicture(54, 72, path(poly([[4, 36], [16, 4], [38, 4], [50, 36], [38, 68], [16, 68]]), paint({ fill: p.accent, stroke: p.dark, width: OUT })));
  }
  part(x, "part_weapon", "weapon", base, len / 2);
  const upX = spec.weapon === "blade" ? len / 2 : spec.weapon === "cannon" ? len * 0.7 : len - 24;
  piece(x, "wuqi_1", "weapon", up1, upX);
  piece(x, "wuqi_2", "weapon", svgPicture(28, 28, ellipse(14, 14, 11, 11, paint({ fill: p.glow, stroke: p.dark, width: 3 }))), 18);
  hint(x, "wuqi", "weapon", up1.width, up1.height, upX);
}

function torsoPicture(p: MechPalette, shape: MechSpec["torso"]): Picture {
  const fill = { fill: p.main, stroke: p.dark, width: OUT };
  const body =
    shape === "block"
      ? rect(4, 4, 112, 128, 16, paint(fill))
      : shape === "barrel"
        ? ellipse(60, 68, 56, 64, paint(fill))
        : path(poly([[4, 8], [116, 8], [96, 132], [24, 132]]), paint(fill));
  return svgPicture(120, 136, body, rect(20, 16, 80, 10, 5, paint({ fill: p.light, opacity: 0.5 })), ellipse(74, 52, 14, 14, paint({ fill: p.glow, stroke: p.dark, width: 3 })));
}

function headPicture(p: MechPalette, shape: MechSpec["head"]): Picture {
  const shell = { fill: p.main, stroke: p.dark, width: OUT };
  const visor = { fill: p.glow, stroke: p.dark, width: 3 };
  if (shape === "dome") return svgPicture(76, 70, path("M4 66 L4 34 Q4 4 38 4 Q72 4 72 34 L72 66 Z", paint(shell)), rect(36, 26, 34, 14, 7, paint(visor)));
  if (shape === "visor") return svgPicture(80, 66, rect(4, 4, 72, 58, 12, paint(shell)), rect(24, 20, 52, 16, 4, paint(visor)), rect(10, 46, 30, 6, 3, paint({ fill: p.dark, opacity: 0.5 })));
  return svgPicture(
    84,
    86,
    path(poly([[10, 24], [4, 2], [24, 18]]), paint({ fill: p.accent, stroke: p.dark, width: 3 })),
    path(poly([[60, 18], [80, 2], [74, 24]]), paint({ fill: p.accent, stroke: p.dark, width: 3 })),
    rect(8, 16, 68, 66, 20, paint(shell)),
    rect(40, 38, 32, 14, 7, paint(visor)),
  );
}

function packPicture(p: MechPalette, shape: MechSpec["backpack"]): Picture {
  const fill = { fill: mix(p.second, p.dark, 0.2), stroke: p.dark, width: OUT };
  if (shape === "thrusters")
    return svgPicture(70, 130, rect(6, 4, 26, 104, 10, paint(fill)), rect(38, 4, 26, 104, 10, paint(fill)), path(poly([[8, 108], [30, 108], [26, 126], [12, 126]]), paint({ fill: p.glow, stroke: p.dark, width: 3 })), path(poly([[40, 108], [62, 108], [58, 126], [44, 126]]), paint({ fill: p.glow, stroke: p.dark, width: 3 })));
  if (shape === "wings") return svgPicture(120, 150, path(poly([[116, 60], [4, 4], [30, 70], [8, 146], [116, 96]]), paint(fill)), path("M100 66 L26 30", paint({ fill: "none", stroke: p.glow, width: 5 })));
  return svgPicture(64, 120, rect(4, 4, 56, 112, 26, paint(fill)), rect(16, 20, 12, 78, 6, paint({ fill: p.glow, opacity: 0.8 })));
}

function normalForm(x: Parts): void {
  const { b, p, spec } = x;
  b.bone("body", "root");
  b.bone("hip", "body", 0, 200);
  b.bone("torso", "hip", 0, 18, 0, 120);
  b.bone("head", "torso", 4, 128, 0, 60);
  b.bone("pack", "torso", -50, 70);
  for (const s of ["l", "r"] as Side[]) {
    b.bone(`shoulder_${s}`, "torso", s === "l" ? -14 : 16, 106);
    b.bone(`arm_${s}`, `shoulder_${s}`, 0, 0, -90, ARM_UP);
    b.bone(`forearm_${s}`, `arm_${s}`, ARM_UP, 0, 0, ARM_LOW);
    b.bone(`hand_${s}`, `forearm_${s}`, ARM_LOW);
    b.bone(`thigh_${s}`, "hip", s === "l" ? -16 : 16, -6, -90, THIGH);
    b.bone(`shin_${s}`, `thigh_${s}`, THIGH, 0, 0, SHIN);
    b.bone(`foot_${s}`, `shin_${s}`, SHIN, 0, 90);
  }
  const wl = WEAPON_LEN[spec.weapon];
  b.bone("weapon", "hand_r", 0, 0, 90, wl);
  b.bone("muzzle", "weapon", wl, 0);

  // Back to front: far arm, far leg, pack, hip, torso, head, near leg, near arm.
  arm(x, "l");
  leg(x, "l");
  const pack = packPicture(p, spec.backpack);
  part(x, "part_pack", "pack", pack, -pack.width / 2 + 24, 0);
  part(x, "part_hip", "hip", svgPicture(96, 48, path(poly([[4, 4], [92, 4], [80, 44], [16, 44]]), paint({ fill: mix(p.main, p.second, 0.5), stroke: p.dark, width: OUT }))), 0, 2);
  piece(x, "fubu_1", "hip", plate(84, 34, p), 0, 4);
  hint(x, "fubu", "hip", 84, 34, 0, 4);
  part(x, "part_torso", "torso", torsoPicture(p, spec.torso), 0, 66);
  piece(x, "xiong_1", "torso", plate(92, 62, p, p.accent, 14), 6, 80);
  piece(x, "xiong_2", "torso", svgPicture(34, 34, path(poly([[17, 2], [32, 17], [17, 32], [2, 17]]), paint({ fill: p.glow, stroke: p.dark, width: 3 }))), 20, 82);
  hint(x, "xiong", "torso", 92, 62, 6, 80);
  const head = headPicture(p, spec.head);
  part(x, "part_head", "head", head, 0, head.height / 2 - 6);
  piece(x, "tou_1", "head", svgPicture(88, 40, path("M4 36 Q4 4 44 4 Q84 4 84 36 L70 30 Q44 16 18 30 Z", paint({ fill: p.accent, stroke: p.dark, width: OUT }))), 0, 58);
  piece(x, "tou_2", "head", svgPicture(34, 44, path(poly([[4, 40], [16, 4], [30, 40]]), paint({ fill: p.glow, stroke: p.dark, width: 3 }))), -10, 80);
  hint(x, "tou", "head", 88, 40, 0, 58);
  leg(x, "r");
  arm(x, "r");
  part(x, "part_muzzle", "muzzle", svgPicture(60, 44, path(poly([[4, 22], [30, 4], [56, 22], [30, 40]]), paint({ fill: p.glow, opacity: 0.9 })), ellipse(30, 22, 10, 10, paint({ fill: "#ffffff" }))), 24, 0, 0, true);
}

function transformedForm(x: Parts): void {
  const { b, p } = x;
  b.bone("form", "root");
  b.bone("form_body", "form", 0, 135);
  b.bone("form_head", "form_body", 112, 24);
  b.bone("form_fleg_1", "form_body", 72, -22, -90, FORM_LEG);
  b.bone("form_fleg_2", "form_body", 50, -22, -90, FORM_LEG);
  b.bone("form_hleg_1", "form_body", -70, -22, -90, FORM_LEG);
  b.bone("form_hleg_2", "form_body", -92, -22, -90, FORM_LEG);
  b.bone("form_tail", "form_body", -112, 14, 150, FORM_TAIL);
  b.bone("form_gun", "form_body", -10, 50, 8, FORM_GUN);
  b.bone("form_muzzle", "form_gun", FORM_GUN, 0);

  const far = mix(p.second, p.dark, 0.25);
  const legs = (n: 1 | 2) => {
    const fill = n === 1 ? p.second : far;
    part(x, `part_form_hleg_${n}`, `form_hleg_${n}`, limbPicture(FORM_LEG, 34, fill, p, x.spec.limbs === "square"), FORM_LEG / 2, 0, 0, true);
    piece(x, `bhoujiao_${n}`, `form_hleg_${n}`, plate(56, 46, p), FORM_LEG * 0.45, 0, 0, true);
    part(x, `part_form_fleg_${n}`, `form_fleg_${n}`, limbPicture(FORM_LEG, 34, fill, p, x.spec.limbs === "square"), FORM_LEG / 2, 0, 0, true);
    piece(x, `bqianjiao_${n}`, `form_fleg_${n}`, plate(56, 46, p), FORM_LEG * 0.45, 0, 0, true);
  };
  legs(2);
  part(x, "part_form_tail", "form_tail", limbPicture(FORM_TAIL, 24, far, p, false), FORM_TAIL / 2, 0, 0, true);
  piece(x, "bpigu_1", "form_tail", plate(48, 34, p), FORM_TAIL * 0.4, 0, 0, true);
  part(x, "part_form_gun", "form_gun", svgPicture(FORM_GUN, 30, rect(2, 2, FORM_GUN - 4, 26, 8, paint({ fill: p.second, stroke: p.dark, width: OUT }))), FORM_GUN / 2, 0, 0, true);
  piece(x, "bwuqi_1", "form_gun", plate(56, 38, p), FORM_GUN * 0.55, 0, 0, true);
  part(x, "part_form_body", "form_body", svgPicture(240, 96, rect(4, 4, 232, 88, 40, paint({ fill: p.main, stroke: p.dark, width: OUT })), rect(40, 18, 150, 10, 5, paint({ fill: p.light, opacity: 0.5 })), ellipse(60, 60, 12, 12, paint({ fill: p.glow, stroke: p.dark, width: 3 }))), 0, 0, 0, true);
  piece(x, "bfubu_1", "form_body", plate(120, 30, p), -4, -38, 0, true);
  piece(x, "bjianjia_1", "form_body", plate(70, 50, p, p.accent, 20), 62, 22, 0, true);
  piece(x, "bxiong_1", "form_body", plate(50, 64, p), 98, -8, 0, true);
  part(x, "part_form_head", "form_head", svgPicture(86, 60, path(poly([[4, 12], [60, 4], [82, 30], [60, 56], [4, 48]]), paint({ fill: p.main, stroke: p.dark, width: OUT })), rect(50, 20, 22, 10, 5, paint({ fill: p.glow }))), 28, 0, 0, true);
  piece(x, "btou_1", "form_head", plate(56, 30, p), 26, 20, 0, true);
  legs(1);
  part(x, "part_form_muzzle", "form_muzzle", svgPicture(60, 44, path(poly([[4, 22], [30, 4], [56, 22], [30, 40]]), paint({ fill: p.glow, opacity: 0.9 })), ellipse(30, 22, 10, 10, paint({ fill: "#ffffff" }))), 24, 0, 0, true);
  hint(x, "btou", "form_head", 56, 30, 26, 20, 0, true);
  hint(x, "bjianjia", "form_body", 70, 50, 62, 22, 0, true);
  hint(x, "bxiong", "form_body", 50, 64, 98, -8, 0, true);
  hint(x, "bqianjiao", "form_fleg_1", 56, 46, FORM_LEG * 0.45, 0, 0, true);
  hint(x, "bhoujiao", "form_hleg_1", 56, 46, FORM_LEG * 0.45, 0, 0, true);
  hint(x, "bfubu", "form_body", 120, 30, -4, -38, 0, true);
  hint(x, "bpigu", "form_tail", 48, 34, FORM_TAIL * 0.4, 0, 0, true);
  hint(x, "bwuqi", "form_gun", 56, 38, FORM_GUN * 0.55, 0, 0, true);
}

// ---------- animations ----------

/** The fighting stance that most battle moves start from and return to. */
const GUARD = { arm_r: 50, forearm_r: 80, arm_l: 40, forearm_l: 90, thigh_r: 18, shin_r: -22, thigh_l: -14, shin_l: -18, torso: -4 };

type Pose = Record<string, number>;
const at = (p: Pose, over: Pose = {}): Pose => ({ ...p, ...over });

/** Slots the transformed form shows while it stands; the muzzle flashes appear only when firing. */
function formBodySlots(x: Parts): string[] {
  return x.formSlots.filter((s) => !s.includes("muzzle"));
}

/** Shows the transformed form from `from` (and back to the normal form at `until`), hiding the normal one. */
function showForm(a: AnimBuilder, x: Parts, from: number, until?: number): void {
  const hide: [number, number, number][] = [[0, 1, 1], [from, 0, 0]];
  const show: [number, number][] = [[0, 0], [from, 1]];
  if (until !== undefined) {
    hide.push([until, 1, 1]);
    show.push([until, 0]);
  }
  const fromZero = from === 0;
  a.scale("body", fromZero ? hide.slice(1) : hide, "stepped");
  for (const s of formBodySlots(x)) a.alpha(s, fromZero ? show.slice(1) : show, "stepped");
}

/** A bright burst over the body that hides the moment the form switches. */
function flash(a: AnimBuilder, at: number): void {
  a.alpha("part_flash", [[0, 0], [Math.max(0, at - 0.25), 0.15], [at, 1], [at + 0.4, 0]], "linear");
  a.scale("fx", [[0, 0.6, 0.6], [at, 1.15, 1.15], [at + 0.4, 1.3, 1.3]]);
}

function anim(x: Parts, name: string): AnimBuilder {
  const move = x.moves[name];
  const a = x.b.anim(name, move.duration);
  for (const [t, ev] of move.events) a.event(t, ev);
  // A base attack that fires flashes at the muzzle as it fires.
  const shots = move.events.filter(([, ev]) => ev === "shoot").map(([t]) => t);
  if (shots.length && BASE_ATTACKS.includes(name)) muzzle(a, "part_muzzle", "muzzle", shots, 0.12);
  return a;
}

const BASE_ATTACKS = ["attack1", "attack2", "attack3", "attack4", "jumpattack"];

function battleMoves(x: Parts): void {
  const G = GUARD;
  anim(x, "idle")
    .poses([[0, { arm_r: 8, forearm_r: 18, arm_l: -4, forearm_l: 14, head: -2, torso: 0 }], [0.8, { arm_r: 12, forearm_r: 24, arm_l: 0, forearm_l: 20, head: 2, torso: 2 }], [1.6, { arm_r: 8, forearm_r: 18, arm_l: -4, forearm_l: 14, head: -2, torso: 0 }]])
    .translate("hip", [[0, 0, 0], [0.8, 0, -5], [1.6, 0, 0]]);
  anim(x, "standby")
    .poses([[0, G], [0.6, at(G, { arm_r: 55, arm_l: 45, torso: -6 })], [1.2, G]])
    .translate("hip", [[0, 0, -10], [0.6, 0, -16], [1.2, 0, -10]]);
  anim(x, "appear")
    .translate("root", [[0, 0, 420], [0.35, 0, 0]], EASE_IN)
    .translate("hip", [[0, 0, 0], [0.35, 0, 0], [0.45, 0, -34], [0.8, 0, -10]])
    .poses([[0, { arm_r: 150, arm_l: 140, thigh_r: 30, shin_r: -60, thigh_l: 10, shin_l: -50 }], [0.35, { arm_r: 30, arm_l: 20, thigh_r: 30, shin_r: -50, thigh_l: -20, shin_l: -40 }], [0.8, G]]);
  const walk = (name: string, dir: 1 | -1) => {
    const d = x.moves[name].duration;
    const h = d / 2;
    anim(x, name)
      .poses([
        [0, { thigh_r: 26 * dir, shin_r: -10, thigh_l: -26 * dir, shin_l: -30, arm_r: -18 * dir + 20, arm_l: 18 * dir + 10, forearm_r: 30, forearm_l: 30, torso: -6 * dir }],
        [h, { thigh_r: -26 * dir, shin_r: -30, thigh_l: 26 * dir, shin_l: -10, arm_r: 18 * dir + 20, arm_l: -18 * dir + 10, forearm_r: 30, forearm_l: 30, torso: -6 * dir }],
        [d, { thigh_r: 26 * dir, shin_r: -10, thigh_l: -26 * dir, shin_l: -30, arm_r: -18 * dir + 20, arm_l: 18 * dir + 10, forearm_r: 30, forearm_l: 30, torso: -6 * dir }],
      ])
      .translate("hip", [[0, 0, -4], [h / 2, 0, 4], [h, 0, -4], [h * 1.5, 0, 4], [d, 0, -4]]);
  };
  walk("move1", 1);
  walk("move2", -1);
  anim(x, "jump")
    .poses([[0, G], [0.1, at(G, { thigh_r: 40, shin_r: -70, thigh_l: 20, shin_l: -70 })], [0.25, { arm_r: 150, arm_l: 140, thigh_r: -5, thigh_l: -10 }], [0.6, { arm_r: 60, forearm_r: 60, arm_l: 50, forearm_l: 70, thigh_r: 50, shin_r: -80, thigh_l: 30, shin_l: -70 }]])
    .translate("hip", [[0, 0, -10], [0.1, 0, -36], [0.25, 0, 8], [0.6, 0, 0]]);
  anim(x, "block")
    .poses([[0, at(G, { arm_r: 75, forearm_r: 115, arm_l: 85, forearm_l: 105, torso: 4, head: -8 })], [0.4, at(G, { arm_r: 78, forearm_r: 112, arm_l: 88, forearm_l: 102, torso: 5, head: -8 })], [0.8, at(G, { arm_r: 75, forearm_r: 115, arm_l: 85, forearm_l: 105, torso: 4, head: -8 })]])
    .translate("hip", [[0, 0, -18], [0.4, 0, -20], [0.8, 0, -18]]);

  // Strikes: wind up, snap out to the hit, hold a beat, back to guard.
  const strike = (name: string, hit: number, wind: Pose, out: Pose, push = 10) => {
    const d = x.moves[name].duration;
    const w = Math.max(0.04, hit * 0.5);
    anim(x, name)
      .poses([[0, G], [w, at(G, wind)], [hit, at(G, out)], [hit + (d - hit) * 0.4, at(G, out)], [d, G]], SNAP)
      .translate("hip", [[0, 0, -10], [w, -6, -12], [hit, push, -12], [d, 0, -10]], SNAP);
  };
  strike("attack1", 0.15, { arm_r: 40, forearm_r: 110, torso: 4 }, { arm_r: 90, forearm_r: 0, torso: -12 });
  strike("attack2", 0.18, { arm_l: 30, forearm_l: 110, torso: 6 }, { arm_l: 92, forearm_l: 0, arm_r: 30, torso: -18 });
  strike("attack3", 0.22, { thigh_r: 50, shin_r: -90, torso: 6 }, { thigh_r: 95, shin_r: 0, torso: 14, thigh_l: -10, shin_l: -10 }, 0);
  strike("attack4", 0.38, { arm_r: 165, forearm_r: 20, torso: 10 }, { arm_r: 60, forearm_r: 0, torso: -22, thigh_r: 40, shin_r: -40 }, 30);
  anim(x, "jumpattack")
    .poses([[0, { arm_r: 60, forearm_r: 60, thigh_r: 50, shin_r: -80, thigh_l: 30, shin_l: -70 }], [0.1, { arm_r: 160, forearm_r: 10, thigh_r: 50, shin_r: -80, thigh_l: 30, shin_l: -70, torso: 8 }], [0.2, { arm_r: 20, forearm_r: 0, thigh_r: 40, shin_r: -60, thigh_l: 20, shin_l: -60, torso: -20 }], [0.5, { arm_r: 50, forearm_r: 60, thigh_r: 40, shin_r: -60, thigh_l: 20, shin_l: -60 }]], SNAP);
  for (const n of [1, 2, 3] as const) skillMove(x, `skill${n}`, x.plan[`skill${n}`]);
  anim(x, "behit1")
    .poses([[0, G], [0.08, at(G, { torso: 18, head: 14, arm_r: 20, arm_l: 10 })], [0.4, G]], SNAP)
    .translate("hip", [[0, 0, -10], [0.08, -18, -14], [0.4, 0, -10]], SNAP)
    .color("part_torso", [[0, "#ffffff", 1], [0.05, "#ff8080", 1], [0.3, "#ffffff", 1]]);
  const air = { hip: 30, arm_r: 150, forearm_r: 30, arm_l: 130, forearm_l: 40, thigh_r: 40, shin_r: -40, thigh_l: 20, shin_l: -50, head: 10 };
  anim(x, "fly1").poses([[0, G], [0.15, at(air, { hip: 20 })], [0.5, air]], SNAP);
  anim(x, "fly2").poses([[0, air], [0.2, at(air, { hip: 36, arm_r: 140, arm_l: 140 })], [0.4, air]]);
  const kneel = { hip: 0, torso: -24, head: -16, arm_r: 30, forearm_r: 40, arm_l: 20, forearm_l: 30, thigh_r: 80, shin_r: -100, thigh_l: -10, shin_l: -120 };
  anim(x, "fly3")
    .poses([[0, air], [0.15, { hip: 70, arm_r: 160, arm_l: 150, thigh_r: 30, thigh_l: 20, head: 20 }], [0.45, at(kneel, { hip: 30 })], [0.8, kneel]], SNAP)
    .translate("hip", [[0, 0, 0], [0.15, -20, -120], [0.45, -10, -70], [0.8, 0, -62]], SNAP);
}

const AIM: Pose = at(GUARD, { arm_r: 90, forearm_r: 0, arm_l: 80, forearm_l: 40, torso: -4 });

/** Muzzle flashes at each time, each fading within `span`. */
function muzzle(a: AnimBuilder, slot: string, bone: string, times: number[], span: number): void {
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
  const G = GUARD;
  const a = anim(x, name);
  const d = a.duration;
  const ts = blowTimes(plan);
  const first = ts[0];
  const last = ts[ts.length - 1];
  const gap = ts.length > 1 ? ts[1] - ts[0] : 0.2;
  const hold = last + (d - last) * 0.4;
  const alternate = (p: Pose, q: Pose): [number, Pose][] => ts.map((t, i) => [t, i % 2 === 0 ? p : q]);
  switch (plan.style) {
    case "dash": {
      const cutA = at(G, { arm_r: 10, forearm_r: 0, torso: -24 });
      const cutB = at(G, { arm_r: 120, forearm_r: 0, torso: -10 });
      const end = ts.length % 2 === 1 ? cutA : cutB;
      a.poses([[0, G], [first - 0.1, at(G, { arm_r: 160, forearm_r: 10, torso: 8 })], ...alternate(cutA, cutB), [hold, end], [d, G]], SNAP);
      a.translate("hip", [[0, 0, -10], [0.1, -10, -20], [first, 30, -16], [Math.max(first, last), 40, -16], [d, 0, -10]]);
      break;
    }
    case "slash": {
      const hi = at(G, { arm_r: 130, forearm_r: 10, arm_l: 20, forearm_l: 60, torso: 6 });
      const lo = at(G, { arm_r: 20, forearm_r: 0, arm_l: 110, forearm_l: 10, torso: -20 });
      a.poses([[0, G], [first - 0.12, at(G, { arm_r: 160, forearm_r: 10 })], ...alternate(lo, hi), [hold, ts.length % 2 === 1 ? lo : hi], [d, G]], SNAP);
      a.translate("hip", [[0, 0, -10], [first, 12, -14], [Math.max(first, last), 20, -14], [d, 0, -10]]);
      break;
    }
    case "spin": {
      // A turn per blow: the body narrows to nothing and back, facing front at each blow.
      const out = at(G, { arm_r: 90, forearm_r: 0, arm_l: 90, forearm_l: 0, torso: 0 });
      a.poses([[0, G], [first - 0.1, out], [last + 0.05, out], [d, G]]);
      const turn: [number, number, number][] = [[0, 1, 1], [Math.max(0.01, first - gap), 1, 1]];
      for (const t of ts) turn.push([t - gap / 2, -1, 1], [t, 1, 1]);
      turn.push([d, 1, 1]);
      a.scale("body", turn, "linear");
      a.translate("hip", [[0, 0, -10], [first, 0, 10], [Math.max(first, last), 20, 10], [d, 0, -10]]);
      break;
    }
    case "shots": {
      const recoil = at(AIM, { arm_r: 104, torso: 8 });
      const kick = Math.min(0.06, gap / 2);
      const poses: [number, Pose][] = [[0, G], [first - 0.1, AIM]];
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
      a.poses([[0, G], [first - 0.1, at(AIM, { head: -6 })], [last + 0.1, at(AIM, { head: -6 })], [d, G]]);
      a.translate("hip", [[0, 0, -10], [first, -6, -16], [last + 0.1, -10, -16], [d, 0, -10]]);
      a.alpha("part_muzzle", [[0, 0], [first - 0.05, 0], [first, 1], [last + 0.1, 1], [last + 0.2, 0]]);
      const flicker: [number, number, number][] = [[0, 1, 1]];
      for (const t of ts) flicker.push([t, 1.2, 1.2], [t + gap / 2, 1.7, 1.7]);
      flicker.push([last + 0.2, 1, 1]);
      a.scale("muzzle", flicker);
      break;
    }
    case "slam": {
      const crouch = at(G, { thigh_r: 45, shin_r: -90, thigh_l: 30, shin_l: -90, arm_r: 10, forearm_r: 120, torso: 10 });
      const up: Pose = { arm_r: 175, forearm_r: 0, arm_l: 160, thigh_r: 10, thigh_l: -30, shin_l: -40, torso: 12 };
      const smash = at(G, { arm_r: 40, forearm_r: 0, arm_l: 30, forearm_l: 0, torso: -30, head: -10, thigh_r: 50, shin_r: -80, thigh_l: 20, shin_l: -70 });
      const pound = at(smash, { arm_r: 90, arm_l: 80, torso: -15 });
      a.poses([[0, G], [0.25, crouch], [first - 0.09, up], ...alternate(smash, pound), [hold, ts.length % 2 === 1 ? smash : pound], [d, G]], SNAP);
      a.translate("hip", [[0, 0, -10], [0.25, 0, -40], [first - 0.09, 20, 80], [first, 40, -30], [Math.max(first, last), 40, -30], [d, 0, -10]], SNAP);
      break;
    }
  }
}

type BsPose = (t: number, up?: number) => [number, Pose];

/** The ultimate, in the transformed form: charge, the gun's barrage, a charging ram, and the flash back. */
function ultimate(x: Parts, bsPose: BsPose): void {
  const { barrage, finish, duration: d } = ultimateTimes(x.plan.skill4);
  const gap = barrage.length > 1 ? barrage[1] - barrage[0] : 0.2;
  const kick = Math.min(0.1, gap / 2);
  const legs = (v: number): Pose => ({ form_fleg_1: v, form_fleg_2: v, form_hleg_1: -v, form_hleg_2: -v });
  const poses: [number, Pose][] = [bsPose(0), bsPose(0.4, 10)];
  const flashes: [number, number][] = [[0, 0]];
  const sizes: [number, number, number][] = [[0, 1, 1]];
  barrage.forEach((t, i) => {
    poses.push([t, { form_gun: 12, form_head: i === 0 ? -6 : 0 }], [t + kick, { form_gun: 0 }]);
    flashes.push([t, 1], [t + kick, 0]);
    const big = i === barrage.length - 1 ? 2 : 1.6;
    sizes.push([t, big, big], [t + kick, 1, 1]);
  });
  const lastShot = barrage[barrage.length - 1];
  poses.push([lastShot + 0.1, { form_gun: 0, ...legs(30) }], [finish, { form_head: -20, ...legs(-20) }], [d, {}]);
  const s4 = anim(x, "skill4")
    .poses(poses, SNAP)
    .translate("form_body", [[0, 0, 0], [0.4, -20, -10], [0.6, -30, -10], [lastShot + 0.1, -40, 0], [finish, 120, 20], [finish + 0.3, 60, 0], [d, 0, 0]], SNAP)
    .alpha("part_form_muzzle", flashes, "stepped")
    .scale("form_muzzle", sizes, "stepped");
  showForm(s4, x, 0);
  s4.alpha("part_flash", [[0, 1], [0.25, 0], [d - 0.2, 0], [d, 0.9]]);
}

function formMoves(x: Parts): void {
  const bsPose: BsPose = (t, up = 0) => [t, { form_head: up, form_tail: -up * 2, form_fleg_1: -up, form_hleg_1: up, form_fleg_2: up, form_hleg_2: -up }];
  const bsIdle = anim(x, "bs_idle").poses([bsPose(0), bsPose(0.8, 4), bsPose(1.6)]).translate("form_body", [[0, 0, 0], [0.8, 0, -5], [1.6, 0, 0]]);
  showForm(bsIdle, x, 0);

  // The transformation: crouch under a growing glow, switch form at the flash, settle in the new form.
  const c1 = anim(x, "change1")
    .poses([[0, GUARD], [SWAP, at(GUARD, { arm_r: 140, arm_l: 130, torso: 6 })], [1.0, GUARD]])
    .translate("hip", [[0, 0, -10], [SWAP, 0, -30]])
    .translate("form_body", [[0, 0, -30], [SWAP, 0, -30], [1.0, 0, 0]], SNAP);
  showForm(c1, x, SWAP);
  flash(c1, SWAP);
  const c2 = anim(x, "change2")
    .translate("form_body", [[0, 0, 0], [SWAP, 0, -30]])
    .poses([[0, at(GUARD, { arm_r: 140, arm_l: 130 })], [SWAP, at(GUARD, { arm_r: 140, arm_l: 130 })], [1.0, { arm_r: 8, forearm_r: 18, arm_l: -4, forearm_l: 14 }]], SNAP);
  c2.scale("body", [[0, 0, 0], [SWAP, 1, 1]], "stepped");
  for (const s of formBodySlots(x)) c2.alpha(s, [[0, 1], [SWAP, 0]], "stepped");
  flash(c2, SWAP);

  ultimate(x, bsPose);

  const openPose = { arm_r: 120, forearm_r: 20, arm_l: 110, forearm_l: 20, torso: 6, head: 10, thigh_r: 14, thigh_l: -14 };
  const idle0 = { arm_r: 8, forearm_r: 18, arm_l: -4, forearm_l: 14, head: -2 };
  anim(x, "open").poses([[0, idle0], [0.5, openPose], [0.8, openPose]], SNAP).translate("hip", [[0, 0, 0], [0.5, 0, 10], [0.8, 0, 10]]);
  anim(x, "close").poses([[0, openPose], [0.6, idle0]]).translate("hip", [[0, 0, 10], [0.6, 0, 0]]);
  const bsOpen = anim(x, "bs_open").poses([bsPose(0), [0.5, { form_head: 20, form_tail: 20, form_gun: 20 }], [0.8, { form_head: 20, form_tail: 20, form_gun: 20 }]], SNAP).translate("form_body", [[0, 0, 0], [0.5, 0, 14], [0.8, 0, 14]]);
  showForm(bsOpen, x, 0);
  const bsClose = anim(x, "bs_close").poses([[0, { form_head: 20, form_tail: 20, form_gun: 20 }], bsPose(0.6)]).translate("form_body", [[0, 0, 14], [0.6, 0, 0]]);
  showForm(bsClose, x, 0);
}

/** Bone that carries each piece, so its fitting animation can pulse it. */
const PIECE_BONE: Record<string, string> = {
  tou: "head", zuojian: "shoulder_l", youjian: "shoulder_r", xiong: "torso", fubu: "hip", zuobi: "arm_l", youbi: "arm_r",
  zuoshou: "forearm_l", youshou: "forearm_r", zuodatui: "thigh_l", youdatui: "thigh_r", zuoxiaotui: "shin_l",
  youxiaotui: "shin_r", zuojiao: "foot_l", youjiao: "foot_r", wuqi: "weapon",
  btou: "form_head", bjianjia: "form_body", bxiong: "form_body", bqianjiao: "form_fleg_1", bhoujiao: "form_hleg_1",
  bfubu: "form_body", bpigu: "form_tail", bwuqi: "form_gun",
};

function fittingMoves(x: Parts): void {
  const fit = (icon: string, form: boolean) => {
    const a = x.b.anim(fixName(icon), 0.6);
    a.scale(PIECE_BONE[icon], [[0, 1, 1], [0.15, 1.14, 1.14], [0.6, 1, 1]], SNAP);
    const first = `${icon}_1`;
    a.color(first, [[0, "#ffffff", 1], [0.1, mix(x.p.glow, "#ffffff", 0.5), 1], [0.6, "#ffffff", 1]]);
    if (!form) a.poses([[0, { arm_r: 8, forearm_r: 18, arm_l: -4, forearm_l: 14 }], [0.3, { arm_r: 14, forearm_r: 30, arm_l: 2, forearm_l: 24, head: 4 }], [0.6, { arm_r: 8, forearm_r: 18, arm_l: -4, forearm_l: 14 }]]);
    else showForm(a, x, 0);
  };
  for (const icon of Object.keys(NORMAL_PIECES)) fit(icon, false);
  for (const icon of Object.keys(FORM_PIECES)) fit(icon, true);
}

/** The full mech skeleton document. */
export function buildMech(spec: MechSpec): Record<string, unknown> {
  const b = new SkeletonBuilder();
  const plan = spec.moves ?? SAMPLE_PLAN;
  const x: Parts = { b, p: spec.palette, spec, formSlots: [], plan, moves: mechMoves(plan) };
  b.bone("root", null);
  normalForm(x);
  transformedForm(x);
  b.bone("fx", "root", 20, 250);
  const glow = svgPicture(380, 460, ellipse(190, 230, 186, 226, paint({ fill: spec.palette.glow, opacity: 0.35 })), ellipse(190, 230, 130, 170, paint({ fill: mix(spec.palette.glow, "#ffffff", 0.5), opacity: 0.6 })), ellipse(190, 230, 70, 100, paint({ fill: "#ffffff" })));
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
  palette: { main: "#ff8a1f", second: "#3d5a80", accent: "#ffd23f", dark: "#1b1f2e", light: "#fff4d6", glow: "#38e8ff" },
  head: "horned",
  torso: "wedge",
  limbs: "square",
  weapon: "blade",
  backpack: "thrusters",
};
