// The mech garage: the mech on its stand between the paging arrows, the stat column (left), the
// equipment list (right), the skill bar (bottom) and the lock panel of a mech not owned. The three
// columns start off screen and slide in when the garage opens.
import {
  asset,
  component,
  Label,
  node,
  Prefab,
  prefab,
  ref,
  Sprite,
  SpriteAtlas,
  type NodeData,
  type Pair,
} from "../../../src/engine/index";
import { jijiaRoom } from "../../../src/hall/jijiaRoom";
import {
  amountBox,
  backButton,
  bar,
  button,
  caption,
  column,
  dim,
  hallPic,
  hidden,
  label,
  look,
  palette,
  panel,
  picture,
  prop,
  pushButton,
  skeleton,
  SKILL_ATLAS,
  solid,
  stretch,
  text,
  text0,
  words,
} from "../../../src/art";

// The mech's feet stay clear of the skill bar, which slides in to y -245.
const STAND_Y = -145;

/**
 * One entry per stat, from top to bottom: the caption's node name, the row of its words in the
 * text table, and the node name of its value. The position in the list sets the height on the
 * panel, so reordering the entries reorders the display, while the names keep each value
 * reachable.
 */
const STAT_ROWS: [caption: string, row: number, value: string][] = [
  ["label1", 34, "njLabel"],
  ["label2", 35, "gjLabel"],
  ["label3", 36, "fyLabel"],
  ["label4", 37, "bjLabel"],
  ["label5", 38, "gdLabel"],
];

/**
 * flatMap puts each caption and value directly under "sx", beside "jjname", instead of in a node
 * per row. The component receives this panel as sxNode, so a value such as "njLabel" is its direct
 * child; wrapping the rows would change those paths.
 */
function statPanel(): NodeData {
  return node("sx", look({ pos: [0, 50], size: [290, 240] }, panel({ color: palette.steelDark })), [
    text("jjname", "", { pos: [0, 92], size: 30, color: palette.orange }),
    ...STAT_ROWS.flatMap(([cap, row, value], i): NodeData[] => {
      // The rows run down from 45 in steps of 34: 45, 11, -23, -57, -91. The last box, 30 high,
      // ends at -106, inside the panel's lower edge at -120. A sixth row at -125 would hang out of
      // it, so another stat needs a taller panel or a smaller step.
      const y = 45 - i * 34;
      return [
        caption(cap, text0(row), [120, 30], { pos: [-70, y], fontSize: 22, color: palette.textDim, align: "right" }),
        node(
          value,
          look({ pos: [60, y], size: [110, 30] }, label({ text: "0", size: 22, align: "left", overflow: "shrink" })),
        ),
      ];
    }),
  ]);
}

/**
 * The bar is given its whole path from the prefab's root, so it has to stay a child of
 * "left/leftAct", or the path must change with it. The caption is the bar's child, 26 above its
 * centre: for the bars at -120 and -180 it sits at -94 and -154, which keeps the second caption
 * clear of the first bar's lower edge at -131.
 */
function progressBar(name: string, y: number, labelName: string, row: number, color: string): NodeData {
  return bar(`left/leftAct/${name}`, { pos: [0, y], size: [260, 22] }, { color, progress: 0 }, [
    caption(labelName, text0(row), [200, 28], { pos: [0, 26], fontSize: 20, color: palette.textDim }),
  ]);
}

/**
 * The centres run from -160 to 160 in steps of 80, so slots 72 wide leave 8 between them. Only
 * slot 0 starts without its lock. The parent "skill" is shifted by 20, which puts the right edge
 * of the last slot at 216, short of the change button's left edge at 235; a wider step would use
 * up that room.
 */
function skillSlot(i: number): NodeData {
  return node(
    `skill_${i}`,
    look({ pos: [-160 + i * 80, 0] }, picture(SKILL_ATLAS, `btn${i}`, { size: [72, 72] }), button()),
    [
      node("skillicon", picture(SKILL_ATLAS, "skill_1", { size: [58, 58] })),
      node("suo", look({ active: i > 0 }, hallPic("lock", [36, 42]))),
    ],
  );
}

/** A round button whose face is a picture with words. */
function wordFace(name: string, pos: Pair, frame: string, active = true): NodeData {
  // The position is relative to the parent, so the same spot is written in two ways: [0, 70]
  // inside "btnNode", which stands at x 330, is the same place as [330, 70] for "btn_cbszs" under
  // the root. Moving "btnNode" therefore also means moving the three separate buttons, if the two
  // sets are to stay aligned.
  return node(name, look({ pos, active }, words(frame, { size: [110, 110] }), button()));
}

/**
 * Each column has a parent that holds its place and an inner node that starts away from it:
 * "leftAct" at x -1000, "zbl" at x 1000 and "bottomAct" at y -500. The inner ones are handed over
 * as leftAct, rightAct and bottomAct. With "leftAct" at x 0 the back button is at -418 - 104 =
 * -522. "suoNode" waits inactive at y -245, the height the skill bar slides to. Two nodes are
 * called "lijian", so ljLabel and herojsLabel differ only by path. "zblist" is anchored at its top
 * with no height, so the equipment tiles extend downwards.
 */
export default prefab(
  "jijiaRoom",
  look({ size: [1136, 640] }, stretch()),
  [
    node("bgSprite", look({ size: [1600, 640] }, solid(palette.hall))),
    node(
      "bgeffec",
      look(
        { size: [520, 520], pos: [0, 10] },
        panel({ shape: "ellipse", color: palette.cyan, border: "", opacity: 40 }),
      ),
    ),
    node(
      "hero_yz",
      look(
        { size: [360, 70], pos: [0, STAND_Y] },
        panel({ shape: "ellipse", color: "#0b1420", border: palette.cyan, borderWidth: 2, opacity: 200 }),
      ),
    ),
    node("collider", { size: [500, 500] }),
    node("btn_last", look({ pos: [-240, 0] }, hallPic("arrow_left", [64, 96]), button())),
    node("btn_next", look({ pos: [240, 0] }, hallPic("arrow_right", [64, 96]), button())),
    node("lvLayer", hidden(look({ size: [1136, 640] }, stretch())), [dim()]),
    node("jjRole", look({ pos: [0, STAND_Y], scale: 0.5 }, skeleton(null))),
    node("jjRoleEffect", look({ pos: [0, STAND_Y], scale: 0.5 }, skeleton(null, "", false))),
    node("left", { pos: [-418, 0], size: [300, 640] }, [
      node("leftAct", { pos: [-1000, 0], size: [300, 640] }, [
        backButton([-104, 285]),
        amountBox("lijian", { pos: [20, 285] }, prop(1, [40, 40]), "ljLabel"),
        amountBox("zuanshi", { pos: [185, 285] }, prop(2, [40, 40]), "zsLabel"),
        amountBox("power", { pos: [350, 285], active: false }, prop(4, [40, 40]), "gtxzLabel"),
        node("zl", look({ pos: [0, 210], size: [290, 54] }, panel({ color: palette.header, radius: 27 })), [
          caption("label0", text0(33), [150, 36], { pos: [-60, 0], fontSize: 24 }),
          node(
            "zdLabel",
            look(
              { pos: [80, 0], size: [120, 40] },
              label({ text: "0", size: 30, color: palette.gold, overflow: "shrink" }),
            ),
          ),
        ]),
        statPanel(),
        progressBar("zbwcBar", -120, "label6", 39, palette.cyan),
        progressBar("zbupBar", -180, "label7", 40, palette.orange),
      ]),
    ]),
    node("right", { pos: [490, 0], size: [130, 520] }, [
      node("zbl", look({ pos: [1000, 0], size: [130, 520] }, panel({ color: palette.steelDark })), [
        node("nameLabel", look({ pos: [0, 228] }, words("title1014"))),
        node("zblist", look({ pos: [0, 160], anchor: [0.5, 1], size: [93, 0] }, column({ spacing: 10 }))),
      ]),
    ]),
    node("btnNode", { pos: [330, 0] }, [
      wordFace("btn_cbs", [0, 70], "btnIcon1005"),
      wordFace("btn_chuandai", [0, -50], "btnIcon1006", false),
      wordFace("btn_xiezai", [0, -50], "btnIcon1007"),
    ]),
    wordFace("btn_cbszs", [330, 70], "btnIcon1005", false),
    wordFace("btn_chuandaiqzb", [330, -50], "btnIcon1006", false),
    wordFace("btn_xiezaiqzb", [330, -50], "btnIcon1007", false),
    node("jsSkill", { size: [1136, 640] }, [
      node("bottomAct", { pos: [0, -500] }, [
        node("skillbg", look({ pos: [30, 0], size: [720, 100] }, panel({ color: palette.steelDark, radius: 30 }))),
        node("btn_lvup", look({ pos: [-250, 0] }, words("btnIcon1017", { size: [100, 80] }), button()), [
          node("red", look({ pos: [42, 32], active: false }, hallPic("red_dot", [26, 26]))),
        ]),
        node("skill", { pos: [20, 0] }, [0, 1, 2, 3, 4].map(skillSlot)),
        // Clear of the last skill slot, inside the bar.
        pushButton("btn_change", { pos: [310, 0], size: [150, 66] }, [
          node("effect", skeleton("languageUI/spine/eff_qiehuan/eff_qiehuan", "animation", true)),
        ]),
        node("fighting", { pos: [310, 0], size: [150, 66], active: false }, [
          node("effect", skeleton("languageUI/spine/eff_chujizhong/eff_chujizhong", "animation", true)),
        ]),
      ]),
    ]),
    node("suoNode", { pos: [0, -245], active: false }, [
      node("lockbg", look({ size: [520, 96] }, panel({ color: palette.steelDark, radius: 30 }))),
      amountBox("lijian", { pos: [-120, 0], size: [190, 52] }, prop(1, [44, 44]), "ljLabel"),
      pushButton("btn_js", { pos: [110, 0], size: [190, 66] }, [
        caption("unlockLabel", text0(41), [160, 46], { fontSize: 28 }),
      ]),
      pushButton("btn_videojs", { pos: [110, 0], size: [190, 66], color: palette.green }, [
        node("video", look({ pos: [-64, 0] }, hallPic("video", [40, 32]))),
        caption("freeLabel", text0(42), [120, 46], { pos: [18, 0], fontSize: 24 }),
      ]),
    ]),
  ],
  [
    component(jijiaRoom, {
      skillQuality: asset(SKILL_ATLAS, SpriteAtlas),
      ljLabel: ref("left/leftAct/lijian/ljLabel", Label),
      zsLabel: ref("left/leftAct/zuanshi/zsLabel", Label),
      gtxzLabel: ref("left/leftAct/power/gtxzLabel", Label),
      zbList: ref("right/zbl/zblist"),
      zbPre: asset("prefab/hall/zbItem", Prefab),
      sxNode: ref("left/leftAct/sx"),
      zdLabel: ref("left/leftAct/zl/zdLabel", Label),
      jsSkillNode: ref("jsSkill"),
      suoNode: ref("suoNode"),
      herojsLabel: ref("suoNode/lijian/ljLabel", Label),
      heroSpIcon: ref("suoNode/lijian/icon", Sprite),
      rightAct: ref("right/zbl"),
      leftAct: ref("left/leftAct"),
      bottomAct: ref("jsSkill/bottomAct"),
      btnNode: ref("btnNode"),
    }),
  ],
);
