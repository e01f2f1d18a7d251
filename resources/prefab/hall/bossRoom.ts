// The boss challenge room: the boss on show under its HP bar with three chest markers, the two boss
// tabs, the grid of owned mechs with the attempts and the fight button, the boss's three tactics, the
// reward-mech box, and the two tutorial overlays over the first mech tile and the fight button.
import {
  asset,
  component,
  Label,
  Mask,
  node,
  prefab,
  Prefab,
  ref,
  SpriteAtlas,
  SpriteFrame,
  type NodeData,
  type Pair,
} from "../../../src/engine/index";
import { g_skinAtlas } from "../../../src/core/resPath";
import { bossRoom } from "../../../src/rooms/bossRoom";
import {
  backButton,
  barTrack,
  button,
  caption,
  fillBar,
  grid,
  hallPic,
  hidden,
  label,
  look,
  mechHead,
  palette,
  panel,
  picture,
  prop,
  scroll,
  skeleton,
  solid,
  stretch,
  TACTIC_ATLAS,
  text,
  text0,
  touchWall,
  words,
} from "../../../src/art";

const BAR_W = 600;
// The right column: the mech grid, the attempts and the fight button, clear of the screen's right edge.
const RIGHT: Pair = [385, -20];
const LIST: Pair = [0, 46];
const LIST_SIZE: Pair = [340, 400];
// The tiles scroll in a clipped window under the list frame's heading band, two full rows tall.
const HEADING = 48;
const VIEW: Pair = [0, -HEADING / 2];
const VIEW_SIZE: Pair = [330, LIST_SIZE[1] - HEADING - 8];
const GRID_W = 320;
const GRID_TOP_PAD = 5;
const TILE: Pair = [153, 161];
const FIGHT_Y = -248;
// The fight button and the first tile of the mech grid, in the room's coordinates.
const FIGHT: Pair = [RIGHT[0], RIGHT[1] + FIGHT_Y];
const FIRST_TILE: Pair = [
  RIGHT[0] - GRID_W / 2 + TILE[0] / 2,
  RIGHT[1] + LIST[1] + VIEW[1] + VIEW_SIZE[1] / 2 - GRID_TOP_PAD - TILE[1] / 2,
];

function tab(i: 0 | 1): NodeData {
  const [face, selected] = i === 0 ? ["btnIcon1013", "btnIcon1014"] : ["btnIcon1015", "btnIcon1016"];
  const lock: NodeData[] =
    i === 1
      ? [
          // The boss's name stays readable above the bar that says how to unlock it.
          node("suo", { active: false }, [
            node("veil", look({ size: [150, 110] }, solid(palette.black, 110))),
            node("bar", look({ pos: [0, -34], size: [150, 42] }, solid(palette.steelDark, 230))),
            caption("lb", text0(118), [144, 38], { pos: [0, -34], fontSize: 16 }),
            node("lock", look({ pos: [58, 38] }, hallPic("lock", [26, 31]))),
          ]),
        ]
      : [];
  return node(`btn_${i}`, look({ pos: [0, i === 0 ? 70 : -70], size: [150, 110] }, button()), [
    node("bg", words(face, { size: [150, 110] })),
    node("selecet", hidden(words(selected, { size: [150, 110] })), [
      node("arrow", look({ pos: [88, 0] }, hallPic("arrow_right", [24, 36]))),
    ]),
    ...lock,
  ]);
}

function chestMarker(i: number): NodeData {
  const share = [0.75, 0.5, 0.25][i];
  return node(`box_${i}`, look({ pos: [-BAR_W / 2 + share * BAR_W, 0] }, hallPic("chest", [52, 46]), button()));
}

// Under the plate's heading: the badge, and its name below it.
function tactic(k: number): NodeData {
  return node(`zs_${k}`, look({ pos: [-130 + k * 130, 2] }, picture(TACTIC_ATLAS, "p_0", { size: [60, 60] })), [
    node("icon", picture(TACTIC_ATLAS, "buff_1", { size: [48, 48] })),
    caption("name", "", [124, 22], { pos: [0, -45], fontSize: 18 }),
  ]);
}

/** A tutorial overlay: a wall with a spotlight on one button, drawn at three times its size. */
function guide(name: string, buttonName: string, at: Pair, size: Pair, buttonShown: boolean): NodeData {
  return node(name, hidden(look({ size: [1136, 640] }, stretch())), [
    touchWall(),
    node("black", look({ pos: at, scale: 3 }, hallPic("guide_black", [800, 467]))),
    node(
      buttonName,
      look({ pos: at, size, active: buttonShown }, button(), skeleton("textrue/geffect/eff_zhiyin", "animation", true)),
    ),
  ]);
}

export default prefab(
  "bossRoom",
  look({ size: [1136, 640] }, stretch()),
  [
    touchWall(),
    node("bg", { size: [1600, 640] }, [
      node("bg_0", hidden(look({ size: [1600, 640] }, solid("#2a1a26")))),
      node("bg_1", hidden(look({ size: [1600, 640] }, solid("#1d1a34")))),
    ]),
    backButton([-522, 285]),
    node("body", { size: [1136, 640] }, [
      node(
        "shadow",
        look(
          { pos: [-40, -125], size: [300, 60] },
          panel({ shape: "ellipse", color: "#0b1420", border: "", opacity: 200 }),
        ),
      ),
      node("jjRole", look({ pos: [-40, -120], scale: [-0.4, 0.4] }, skeleton(null))),
      node(
        "bossBar",
        look({ pos: [-40, 250], size: [BAR_W, 30] }, panel({ color: palette.steelDark, radius: 15, borderWidth: 2 })),
        [
          fillBar("body/bossBar/bar", { size: [BAR_W - 6, 24] }, [], "bar_hp"),
          node("icon", look({ pos: [-BAR_W / 2 - 30, 0] }, mechHead(6, [64, 64]))),
          chestMarker(0),
          chestMarker(1),
          chestMarker(2),
        ],
      ),
      // Two lines whose captions end on one edge: the item's name has room up to the mech list.
      node("top", { pos: [-60, 198] }, [
        node(
          "title1",
          look({ pos: [0, 15], anchor: [1, 0.5] }, label({ text: text0(18), size: 22, color: palette.textDim })),
          [
            node(
              "zlLabel",
              look({ pos: [8, 0], anchor: [0, 0.5] }, label({ text: "0", size: 24, color: palette.gold })),
            ),
          ],
        ),
        node(
          "title2",
          look({ pos: [0, -15], anchor: [1, 0.5] }, label({ text: text0(48), size: 22, color: palette.textDim })),
          [
            node(
              "propName",
              look({ pos: [8, 0], anchor: [0, 0.5] }, label({ text: "", size: 24, color: palette.orange })),
            ),
          ],
        ),
      ]),
      node("btnNode", { pos: [-470, 70] }, [tab(0), tab(1)]),
      node("right", { pos: RIGHT }, [
        node(
          "list",
          look(
            { pos: LIST, size: LIST_SIZE },
            words("other1007", { size: LIST_SIZE }),
            scroll("body/right/list/view/content", "vertical"),
          ),
          [
            node("view", look({ pos: VIEW, size: VIEW_SIZE }, { components: [component(Mask)] }), [
              node(
                "content",
                look(
                  { pos: [0, VIEW_SIZE[1] / 2], anchor: [0.5, 1], size: [GRID_W, 0] },
                  grid({ spacing: 12, spacingY: 15, padding: [0, 0, GRID_TOP_PAD, 0] }),
                ),
              ),
            ]),
          ],
        ),
        node(
          "zsbg",
          look({ pos: [0, -185], size: [320, 44] }, panel({ color: palette.steelDark, radius: 22, borderWidth: 2 })),
          [
            caption("timesLabel", text0(49), [230, 36], { pos: [-40, 0], fontSize: 22, align: "right" }),
            text("tzcsLabel", "0", { pos: [115, 0], size: 26, color: palette.gold }),
          ],
        ),
        node("btn_fighting", look({ pos: [0, FIGHT_Y] }, words("btnIcon1012", { size: [210, 72] }), button())),
      ]),
      node("bosszs", look({ pos: [-40, -255], size: [420, 120] }, words("other1005", { size: [420, 120] })), [
        tactic(0),
        tactic(1),
        tactic(2),
      ]),
      node("btn_awardBox", look({ pos: [-460, -190], size: [170, 160] }, panel({ color: palette.header }), button()), [
        node("effect", look({ pos: [0, 20] }, words("other1003", { size: [150, 100] }))),
        barTrack("probg", [10, -55], [130, 20]),
        fillBar("body/btn_awardBox/probar", { pos: [10, -55], size: [130, 20] }, [
          text("proLabel", "0/0", { size: 18 }),
        ]),
        node("cyjing", look({ pos: [-68, -55] }, prop(5, [34, 34]))),
        node("red", hidden(look({ pos: [74, 68] }, hallPic("red_dot", [26, 26])))),
      ]),
    ]),
    guide("guide_1", "btn_guideselect", FIRST_TILE, TILE, false),
    guide("guide_2", "btn_guidefight", FIGHT, [210, 72], true),
  ],
  [
    component(bossRoom, {
      zsbffAtlas: asset(TACTIC_ATLAS, SpriteAtlas),
      // The bosses wear the looks of their reward mechs, 6 and 7.
      headFrames: [6, 7].map((id) => asset(`${g_skinAtlas.jjHead}/head_${id}`, SpriteFrame)),
      jjheadPre: asset("prefab/hall/jjItem", Prefab),
      jjListNode: ref("body/right/list/view/content"),
      tzcsLabel: ref("body/right/zsbg/tzcsLabel", Label),
    }),
  ],
);
