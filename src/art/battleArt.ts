// Pictures and pieces shared by the battle and fight-result prefabs: the atlases they draw from and the
// worded buttons they repeat.
import { BoxCollider, component, node, PhysicsBoxCollider, RigidBody, RigidBodyType, type NodeData, type NodeProps, type Pair } from "../engine/index";
import { skeleton, text0, words } from "./kit2";
import { button, label, look, palette, picture, type Look } from "./kit";

/** Plain pictures of the battle screens (panels, switches, marks, tutorial masks). */
export const BATTLE_ATLAS = "textrue/ui/battle";
/** Skill icons "skill_<id>" and skill-button faces, shared with the battle scene's skill bar. */
export const SKILL_ATLAS = "textrue/ui/skill";
/** Backgrounds of the fights, four tiles per layer. */
export const BG_ATLAS = "textrue/ui/bgground";
/** The two button faces, loaded as single pictures by path; screens swap them on video pairs. */
export const BTN_PLAIN = "textrue/btnSp1";
export const BTN_VIDEO = "textrue/btnSp2";
export const BUTTON_SIZE: Pair = [220, 78];

/** A battle picture by frame name. */
export function battlePic(frame: string, size?: Pair): Look {
  return picture(BATTLE_ATLAS, frame, size ? { size } : {});
}

/** One of the two button faces ("textrue/btnSp1" or "textrue/btnSp2") at the button size. */
export function buttonFace(path: string, size: Pair = BUTTON_SIZE): Look {
  const cut = path.lastIndexOf("/");
  return picture(path.slice(0, cut), path.slice(cut + 1), { size, sliced: true });
}

/** The caption of a worded button: default-language text of a row on one line, shrunk into the face. */
export function caption(name: string, row: number, size: Pair = [BUTTON_SIZE[0] - 30, BUTTON_SIZE[1] - 18], props: NodeProps = {}): NodeData {
  return node(name, { size, ...props, ...label({ text: text0(row), size: 30, bold: true, overflow: "shrink", outline: 3, wrap: false }) });
}

export interface WordButtonOpts {
  pos: Pair;
  face?: string;
  active?: boolean;
  /** A video icon child by this name, at the face's left. */
  videoIcon?: string;
  size?: Pair;
}

/** A button with a face and one caption; a video button leaves room for its icon. */
export function wordButton(name: string, captionName: string, row: number, o: WordButtonOpts): NodeData {
  const size = o.size ?? BUTTON_SIZE;
  const face = o.face ?? (o.videoIcon ? BTN_VIDEO : BTN_PLAIN);
  const children = o.videoIcon
    ? [
        node(o.videoIcon, { pos: [-size[0] / 2 + 34, 2], ...battlePic("video", [46, 36]) }),
        caption(captionName, row, [size[0] - 80, size[1] - 18], { pos: [20, 0] }),
      ]
    : [caption(captionName, row, [size[0] - 30, size[1] - 18])];
  return node(name, { pos: o.pos, active: o.active, ...look(buttonFace(face, size), button()) }, children);
}

/** A worded picture of the default language folder at a fixed size. */
export function wordPic(frame: string, size: Pair): Look {
  return words(frame, { size });
}

export { palette };

// ---------- fighters ----------

/** Hit spark shown over a fighter when a blow lands. */
export const HIT_SPARK_SKELETON = "textrue/geffect/eff_hit";
/** Tactic effects with words; the game always runs in language 1, and the fighter reloads by language anyway. */
export const TACTIC_SKELETON = "languageUI/spine1/eff_buff/eff_buff";

export interface FighterOpts {
  group: "person" | "enemy";
  /** Tag of the box that projectiles test. */
  hitTag: number;
}

/**
 * A fighter's root props and children: feet at the origin, a physics foot box it stands on, a tall box that
 * projectiles meet, and its skeletons. The body and effect skeletons get their data from code.
 */
export function fighterTree(o: FighterOpts): { props: NodeProps; children: NodeData[] } {
  const g = o.group;
  return {
    props: {
      size: [144, 500],
      anchor: [0.5, 0],
      group: g,
      components: [
        component(RigidBody, { type: RigidBodyType.Dynamic, gravityScale: 10, fixedRotation: true, enabledContactListener: true }),
        component(PhysicsBoxCollider, { size: { width: 144, height: 144 }, offset: { x: 0, y: 72 } }),
        component(BoxCollider, { size: { width: 144, height: 500 }, offset: { x: 0, y: 250 }, tag: o.hitTag }),
      ],
    },
    children: [
      node("bodySpine", { scale: 0.6, group: g, ...skeleton(null) }),
      node("effectSpine", { scale: 0.6, group: g, ...skeleton(null) }),
      node("hiteffect", { pos: [0, 189], active: false, group: g, ...skeleton(HIT_SPARK_SKELETON) }),
      node("zseffec", { scale: 1.5, active: false, group: g, ...skeleton(TACTIC_SKELETON) }),
    ],
  };
}
