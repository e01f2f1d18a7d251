// The skill dialog: the slot frame with the skill's icon, its name and description, the line naming the
// piece that unlocks it, and two closing buttons.
import { component, Label, node, prefab, ref, asset, SpriteAtlas } from "../../../src/engine/index";
import { tc_skill } from "../../../src/hall/tc_skill";
import {
  caption,
  closeButton,
  dim,
  label,
  look,
  palette,
  panel,
  picture,
  pushButton,
  SKILL_ATLAS,
  text0,
} from "../../../src/art";

/**
 * The ref paths start below the prefab's root, so renaming or moving bg, skillname, skillIntro,
 * skill or linjian breaks the binding. Two of them name a Label; skill and linjian are bound
 * without a component type, and the text for the piece sits one level lower, in ljLabel. The three
 * texts start empty. Name and piece line shrink to fit their boxes, while the description is cut
 * off at 260 by 96. The frame is 500 by 400, so the close button at [225, 175] sits 25 units in
 * from its right and top edges.
 */
export default prefab(
  "tc_skill",
  { size: [1136, 640] },
  [
    dim(),
    node("bg", look({ size: [500, 400] }, panel({ header: palette.header })), [
      node("titleLabel", look({ pos: [0, 172] }, label({ text: text0(43), size: 30, outline: 2 }))),
      node("skill", look({ pos: [-150, 60] }, picture(SKILL_ATLAS, "btn0", { size: [110, 110] })), [
        node("skillicon", picture(SKILL_ATLAS, "skill_1", { size: [90, 90] })),
      ]),
      node(
        "skillname",
        look(
          { pos: [70, 100], size: [260, 40] },
          label({ text: "", size: 28, color: palette.orange, align: "left", overflow: "shrink" }),
        ),
      ),
      node(
        "skillIntro",
        look({ pos: [70, 30], size: [260, 96] }, label({ text: "", size: 22, align: "left", overflow: "clamp" })),
      ),
      node("linjian", { pos: [0, -60], size: [440, 40] }, [
        node(
          "ljLabel",
          look({ size: [440, 40] }, label({ text: "", size: 22, color: palette.gold, overflow: "shrink" })),
        ),
      ]),
      closeButton([225, 175]),
      pushButton("btn_true", { pos: [0, -145], size: [190, 66] }, [
        caption("okLabel", text0(44), [160, 48], { fontSize: 28 }),
      ]),
    ]),
  ],
  [
    component(tc_skill, {
      skillQuality: asset(SKILL_ATLAS, SpriteAtlas),
      skillName: ref("bg/skillname", Label),
      skillIntr: ref("bg/skillIntro", Label),
      skillBg: ref("bg/skill"),
      jsNode: ref("bg/linjian"),
    }),
  ],
);
