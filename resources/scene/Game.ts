// The battle: three cameras (the backdrop, the fight, the controls), the battle body at half scale with the
// fighters' floor, the top panel (bars, heads, tactics, time), the skill bar and the joystick at the screen's
// edges, the countdown, the end banner, the ultimate's portrait and the dialog layer.
import {
  Animation,
  asset,
  BlockInputEvents,
  BoxCollider,
  Button,
  ButtonTransition,
  Camera,
  Canvas,
  component,
  FillType,
  Layout,
  LayoutResizeMode,
  LayoutType,
  node,
  PhysicsBoxCollider,
  ref,
  RigidBody,
  RigidBodyType,
  scene,
  SizeMode,
  Sprite,
  SpriteType,
  Widget,
  type NodeData,
  type Pair,
} from "../../src/engine";
import { game } from "../../src/battle/game";
import { joystick } from "../../src/battle/joystick";
import { skillCD } from "../../src/battle/skillCD";
import {
  BATTLE_ATLAS,
  battlePic,
  button,
  edge,
  hidden,
  label,
  look,
  type Look,
  palette,
  picture,
  pictureSlot,
  SKILL_ATLAS,
  skeleton,
  stretch,
  TACTIC_ATLAS,
  wordPic,
} from "../../src/art";

/** The ground line of the battle body and the physics floor's thickness below it. */
const GROUND_Y = -223;
const FLOOR_DEPTH = 100;
/** The road: the floor projectiles meet, in canvas units. */
const ROAD_Y = -113;
export const ROAD_SIZE: Pair = [2272, 2];
export const HP_BAR: Pair = [300, 24];
export const HL_BAR: Pair = [240, 12];
export const HEAD_SIZE: Pair = [84, 84];
export const CD_SIZE: Pair = [89, 103];
export const TIME_SLOT: Pair = [120, 64];
export const BADGE: Pair = [56, 56];
export const DIGIT: Pair = [180, 180];
export const FIGHT_SIGN: Pair = [420, 150];
export const BANNER: Pair = [520, 150];

/** The skill bar's controls, lined up under the tutorial overlay's, from the right edge. */
export const CONTROLS: readonly { name: string; pos: Pair; size: number; slot?: number }[] = [
  { name: "btn_skill_0", pos: [438.588, -240.335], size: 150, slot: 0 },
  { name: "btn_skill_1", pos: [301.588, -262.335], size: 120, slot: 1 },
  { name: "btn_skill_2", pos: [340, -140], size: 120, slot: 2 },
  { name: "btn_skill_3", pos: [362, -22], size: 120, slot: 3 },
  { name: "btn_skill_4", pos: [492.588, -46.335], size: 130, slot: 4 },
  { name: "btn_jump", pos: [512.588, -153.335], size: 110 },
  { name: "btn_gd", pos: [188.588, -258.335], size: 110 },
];

function camera(name: string, groups: string[], depth: number): NodeData {
  return node(name, { components: [component(Camera, { groups, depth })] });
}

/** A horizontally filled picture: the controller sets its fill from the HP or energy share. */
function fillPic(frame: string, size: Pair): Look {
  return {
    size,
    components: [
      component(Sprite, {
        sizeMode: SizeMode.CUSTOM,
        type: SpriteType.FILLED,
        fillType: FillType.HORIZONTAL,
        fillStart: 0,
        fillRange: 1,
        spriteFrame: asset(`${BATTLE_ATLAS}/${frame}`, "SpriteFrame"),
      }),
    ],
  };
}

/** HP bar, head and energy bar of one side; the rival's side is the player's mirrored. */
function side(prefix: "my" | "enemy", x: number): NodeData[] {
  const mirror = prefix === "enemy" ? -1 : 1;
  const head = node(
    "headk",
    { pos: [-HP_BAR[0] / 2 - 46, -14], scale: [mirror, 1], ...battlePic("headk", HEAD_SIZE) },
    [node("icon", { scale: [mirror, 1], ...pictureSlot([70, 70]) })],
  );
  return [
    node(`${prefix}HP`, { pos: [x, 0], scale: [mirror, 1], size: HP_BAR, ...battlePic("hpbg", HP_BAR) }, [
      node("hp", fillPic("hp", [HP_BAR[0] - 6, HP_BAR[1] - 6])),
      head,
    ]),
    node(`${prefix}HL`, { pos: [x - mirror * 30, -26], scale: [mirror, 1], ...battlePic("hlbg", HL_BAR) }, [
      node("hl", fillPic("hl", [HL_BAR[0] - 4, HL_BAR[1] - 4])),
      node("full", hidden({ ...battlePic("full", [HL_BAR[0] + 40, 40]) })),
    ]),
  ];
}

function tacticBadge(name: string, pos: Pair, shown: boolean): NodeData {
  return node(name, { pos, active: shown, ...picture(TACTIC_ATLAS, "p_0", { size: BADGE }) }, [
    node("icon", picture(TACTIC_ATLAS, "buff_0", { size: [40, 40] })),
  ]);
}

// Held to the top edge; the bars stay around the centre at any width.
const timeNode = node(
  "timeNode",
  { pos: [0, 272], size: [1136, 96], components: [component(Widget, { isAlignTop: true, top: 4 })] },
  [
    ...side("my", -240),
    ...side("enemy", 240),
    node("timelabel", { size: TIME_SLOT, ...battlePic("timebg", TIME_SLOT) }, [
      node("label", {
        size: [TIME_SLOT[0] - 16, TIME_SLOT[1] - 12],
        ...label({ text: "15", size: 40, bold: true, color: palette.gold, outline: 3, overflow: "shrink" }),
      }),
      // The caption's holder never shows; the companion still puts its word picture in.
      node("bg", hidden({ pos: [0, -44] }), [node("tipsTxt", wordPic("txt1002", [100, 28]))]),
    ]),
    // Over the time plate: boss and tutorial fights show the badge in the slot instead of the time.
    node("vs", hidden({ ...battlePic("vs", TIME_SLOT) })),
    tacticBadge("myBuff", [-130, -64], true),
    node(
      "enemyBuff",
      {
        pos: [130, -64],
        anchor: [0, 0.5],
        size: [BADGE[0], BADGE[1]],
        components: [
          component(Layout, {
            type: LayoutType.HORIZONTAL,
            resizeMode: LayoutResizeMode.CONTAINER,
            spacingX: 8,
          }),
        ],
      },
      [0, 1, 2].map((k) => tacticBadge(`buff_${k}`, [0, 0], false)),
    ),
    node("lvshow", hidden({ pos: [0, -56], ...battlePic("lvbg", [150, 36]) }), [
      node("lvLabel", { size: [140, 30], ...label({ size: 22, bold: true, overflow: "shrink", outline: 2 }) }),
    ]),
  ],
);

function control(c: (typeof CONTROLS)[number]): NodeData {
  const [x] = c.pos;
  const s = c.size;
  const place = look({ pos: c.pos, size: [s, s] }, edge("right", x, s));
  if (c.slot === undefined) {
    const face = c.name === "btn_jump" ? "btn_jump" : "btn_gd";
    // Block works by touch down and up, not by click; jump by click.
    return node(c.name, look(place, battlePic(face, [s, s]), c.name === "btn_jump" ? clicks("onBtnClick") : {}));
  }
  const slot = c.slot;
  const children: NodeData[] = [
    node("skillicon", pictureSlot([s * 0.72, s * 0.72])),
    node("bigj", picture(SKILL_ATLAS, "bigj", { size: [s, s] })),
    node("efect", hidden({ ...battlePic("efect", [s + 24, s + 24]) })),
    node("suo", hidden({ ...battlePic("suo", [s * 0.42, s * 0.42]) })),
  ];
  if (slot >= 1 && slot <= 3)
    children.push(
      node("cd", hidden({ components: [component(skillCD)] }), [
        node("cdpro", {
          angle: 90,
          size: CD_SIZE,
          components: [
            component(Sprite, {
              sizeMode: SizeMode.CUSTOM,
              type: SpriteType.FILLED,
              fillType: FillType.RADIAL,
              fillCenter: { x: 0.5, y: 0.5 },
              fillStart: 0,
              fillRange: 1,
              spriteFrame: asset(`${BATTLE_ATLAS}/cdpro`, "SpriteFrame"),
            }),
          ],
        }),
        node("time", { size: [80, 50], ...label({ text: "0", size: 38, bold: true, outline: 3 }) }),
      ]),
    );
  return node(
    c.name,
    look(place, picture(SKILL_ATLAS, `btn${slot}`, { size: [s, s] }), clicks("onSkillClick")),
    children,
  );
}

/** A button whose clicks go to a handler of the controller. */
function clicks(handler: "onSkillClick" | "onBtnClick"): Look {
  return {
    components: [
      component(Button, {
        transition: ButtonTransition.SCALE,
        zoomScale: 0.92,
        clickEvents: [{ target: ref("Canvas"), component: "game", handler }],
      }),
    ],
  };
}

// The stick: 194 wide, its left edge 71 from the screen's left, its centre 183 below the middle.
const rot = node(
  "rot",
  {
    pos: [-400, -183],
    size: [194, 194],
    components: [
      component(Widget, { isAlignLeft: true, left: 71 }),
      component(joystick, { stick: ref("Canvas/rot/cent") }),
    ],
  },
  [
    node("ring", { opacity: 100, ...battlePic("ring", [264, 264]) }),
    node("cent", { size: [400, 400], ...button({ zoom: 1 }) }, [node("centpic", battlePic("centpic", [106, 106]))]),
  ],
);

const pauseButton = node(
  "btn_back",
  look(
    { pos: [-520, 266], size: [76, 76] },
    battlePic("btn_pause", [76, 76]),
    { components: [component(Widget, { isAlignLeft: true, left: 10, isAlignTop: true, top: 8 })] },
    clicks("onBtnClick"),
  ),
);

// A filmstrip: the clip steps "timeAni" along so each picture stands at the centre for its second.
const countdown = node("huihe", hidden({ size: [1136, 640], ...stretch() }), [
  node("block", { size: [1136, 640], ...look(stretch(), { components: [component(BlockInputEvents)] }) }),
  node("timeAni", { components: [component(Animation, { clips: [asset("animate/timedown", "AnimationClip")] })] }, [
    node("3", { pos: [0, 40], ...battlePic("3", DIGIT) }),
    node("2", { pos: [2000, 40], ...battlePic("2", DIGIT) }),
    node("1", { pos: [4000, 40], ...battlePic("1", DIGIT) }),
    node("f", { pos: [6000, 40], ...battlePic("f", FIGHT_SIGN) }),
  ]),
]);

const gameBody = node("gameBody", { size: [2272, 1280], scale: 0.5, group: "person" }, [
  node("bg", { scale: 2, group: "bg" }),
  // The fighters' physics floor: physics runs in the battle body's space, so its top sits on the ground line.
  node("floor", {
    pos: [0, GROUND_Y],
    components: [
      component(RigidBody, { type: RigidBodyType.Static }),
      component(PhysicsBoxCollider, {
        size: { width: 4544, height: FLOOR_DEPTH },
        offset: { x: 0, y: -FLOOR_DEPTH / 2 },
        tag: 100,
      }),
    ],
  }),
  node("hero_yz", hidden({ pos: [-529, GROUND_Y], ...battlePic("yz", [300, 60]) })),
  node("enemy_yz", hidden({ pos: [584, GROUND_Y], ...battlePic("yz", [300, 60]) })),
]);

export default scene("Game", [
  node(
    "Canvas",
    {
      size: [1136, 640],
      components: [
        component(Canvas, { fitHeight: true, fitWidth: false }),
        component(game, {
          skillQuality: asset(SKILL_ATLAS, "SpriteAtlas"),
          zsbffAtlas: asset(TACTIC_ATLAS, "SpriteAtlas"),
          timeLabel: ref("Canvas/timeNode/timelabel/label", "Label"),
          vsNode: ref("Canvas/timeNode/vs"),
          timesNode: ref("Canvas/huihe"),
          layerNode: ref("Canvas/layer"),
          musics: [asset("sound/gameBg", "AudioClip"), asset("sound/gameBg2", "AudioClip")],
          joystickNode: ref("Canvas/rot"),
          btnBlock: ref("Canvas/skill/btn_gd"),
        }),
      ],
    },
    [
      camera("bgCamera", ["bg"], 0),
      camera("controlCamera", ["person", "enemy", "bullet"], 1),
      camera("Main Camera", ["default"], 2),
      gameBody,
      node("road", {
        pos: [0, ROAD_Y],
        components: [component(BoxCollider, { size: { width: ROAD_SIZE[0], height: ROAD_SIZE[1] }, tag: 0 })],
      }),
      timeNode,
      node("skill", { size: [1136, 640], ...stretch() }, CONTROLS.map(control)),
      rot,
      pauseButton,
      countdown,
      node("overts", { scale: 0 }, [
        node("youwin", hidden({ ...battlePic("youwin", BANNER) })),
        node("youlose", hidden({ ...battlePic("youlose", BANNER) })),
      ]),
      node("showdz", hidden({ size: [1136, 640], ...stretch() }), [
        node("dz", skeleton("textrue/effect/effect_dazhao", "", false)),
      ]),
      node("layer", { size: [1136, 640], ...stretch() }),
    ],
  ),
]);
