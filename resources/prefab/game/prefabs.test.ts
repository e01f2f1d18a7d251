/*
 * Loads the fight's prefabs and the pre-fight offer without a display and checks what other code
 * relies on: node paths, sizes, collision boxes, touch blocking, layout and picture names. A test
 * instantiates a prefab on its own when its laid-out numbers are enough, or mounts it under a
 * canvas in a running scene when scripts, edge alignment or touches must work. Before each test
 * the engine is booted and console warnings are diverted into a shared list, which the tree checks
 * filter for binding faults. Positions are in canvas units with y pointing up, 1136 by 640 at the
 * design size.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  BlockInputEvents,
  BoxCollider,
  Button,
  CharLabel,
  Component,
  collisionManager,
  Label,
  Node,
  PhysicsBoxCollider,
  Prefab,
  RigidBody,
  Skeleton,
  Toggle,
  director,
  instantiate,
  setCollisionGroups,
  treeDependencies,
} from "../../../src/engine/index";
import {
  bootHeadless,
  captureConsole,
  loadAsset,
  mountPrefab,
  runEmptyScene,
  settle,
  tap,
  resetCollisionGroups,
} from "../../../src/engine/testing";
import { Overflow, resources, SpriteFrame } from "../../../src/engine/index";
import { languageArray, languageText } from "../../../src/core/languageData";
import { MASK_SIZE } from "./gameGuide";
import needs from "../../../tools/pictures/needs/battle";
import { CheckBtn } from "../../../src/core/CheckBtn";
import { vv } from "../../../src/core/vv";
import { COLLISION_GROUPS, COLLISION_MATRIX } from "../../../src/core/settings";

/**
 * Drives the binding, label and picture-needs tests. A prefab left out of this list escapes all
 * three, and pictures only it uses would be reported as listed but unreferenced.
 */
const PREFABS = [
  "game/piaozi",
  "game/hero",
  "game/enemy",
  "game/bullet",
  "game/bgground",
  "game/tc_pause",
  "game/tc_zs",
  "game/gameOver",
  "game/gameGuide",
  "hall/tc_try",
];

/**
 * Reassigned before each test. The console spy reads the variable at the time of each call, so it
 * fills the current list, not the one it was created with.
 */
let warnings: string[] = [];

// The list is emptied after the boot, so a warning raised by the boot itself never counts against
// a test.
beforeEach(async () => {
  await bootHeadless();
  warnings = [];
  vi.spyOn(console, "warn").mockImplementation((...a) => void warnings.push(a.join(" ")));
});

/**
 * Takes the short names used in the tables: "game/hero" loads "prefab/game/hero".
 */
const load = (name: string) => loadAsset<Prefab>(`prefab/${name}`, Prefab);

/** Instantiates under a design-sized canvas of a running scene, as the screens add them. */
async function mount(name: string, canvasWidth = 1136): Promise<Node> {
  // The canvas is centred at half its own width, 568 at the design width and 640 at 1280, so local
  // x runs from minus to plus half the width. The prefab becomes its child, which lets tests reach
  // the canvas through the root's parent.
  const canvas = new Node("Canvas");
  canvas.setContentSize(canvasWidth, 640);
  canvas.setPosition(canvasWidth / 2, 320);
  runEmptyScene("t").addChild(canvas);
  return mountPrefab(await load(name), canvas);
}

/** Warnings that mean a wrong tree, not a picture or skeleton that is not generated yet. */
const treeFaults = () =>
  warnings.filter(
    (w) => /no component registered|has no property|finds no node|has no /.test(w) && !/is not loaded/.test(w),
  );

// These paths are a contract with code that finds nodes by name, so a renamed or moved node fails
// here before it becomes a null lookup in the game.
describe("battle prefabs load with the nodes their screens look up", () => {
  it.each([
    ["game/hero", ["bodySpine", "effectSpine", "hiteffect", "zseffec"]],
    ["game/enemy", ["bodySpine", "effectSpine", "hiteffect", "zseffec"]],
    ["game/bullet", ["sbody", "boom"]],
    [
      "game/piaozi",
      [
        "pLabel",
        "monstLabel",
        "bjNode/spText",
        "bjNode/bjLabel",
        "gdNode/spText",
        "gdNode/gdLabel",
        "zlNode/spText",
        "zlNode/zlLabel",
      ],
    ],
    ["game/bgground", ["bg_0/pic_0", "bg_0/pic_3", "bg_1/pic_2", "bg_2/pic_1"]],
    [
      "game/tc_pause",
      [
        "block",
        "bg/title",
        "bg/btn_close",
        "bg/btn_cancel/cancelLabel",
        "bg/btn_back/backLabel",
        "bg/checkmusic/Background",
        "bg/checkmusic/checkmark",
        "bg/checksound/Background",
        "bg/checksound/checkmark",
      ],
    ],
    [
      "game/tc_zs",
      [
        "block",
        "bg/title/titleTxt",
        "bg/btn_video/nameLabel",
        ...[0, 1, 2].flatMap((i) =>
          ["t_bg", "sillicon", "namelabel", "icon", "basicLabel", "richtext", "video"].map((c) => `bg/zs_${i}/${c}`),
        ),
      ],
    ],
    [
      "game/gameOver",
      [
        "block",
        "win/effect",
        "win/effectbg",
        "win/box",
        "win/linjian/ljian",
        "win/linjian/goldLabel",
        "win/suipian/ljian",
        "win/suipian/suipLabel",
        "win/btn_get/getLabel",
        "win/btn_video/tripleLabel",
        "win/btn_video/sp",
        "win/btn_back/winBackLabel",
        "win/btn_next/nextLabel",
        "lose/effect",
        "lose/tsLabel",
        "lose/btn_retry/restartLabel",
        "lose/btn_back/backLabel",
        "lose/btn_fuhuo/reliveLabel",
      ],
    ],
    [
      "game/gameGuide",
      [0, 1, 2, 3, 4, 5]
        .flatMap((i) => [`guide_${i}/blackbg`, `guide_${i}/yindao/txt${i}`])
        .concat([
          "guide_0/btn_guidMove/eff_zhiyin",
          "guide_0/block",
          "guide_1/btn_attack/eff_zhiyin",
          "guide_2/btn_gd",
          "guide_3/btn_skill",
          "guide_4/btn_jump",
          "guide_5/btn_maxSkill/effect",
        ]),
    ],
    [
      "hall/tc_try",
      [
        "block",
        "bg/jjRole",
        "bg/effectNode",
        "bg/try/textbg/titleTxt",
        "bg/try/btn_continue/continueLabel",
        "bg/try/btn_video/tryLabel",
        "bg/try/btn_video/video",
        "bg/tzgk/textbg/titleLabel",
        "bg/tzgk/btn_zjgk/normalLabel2",
        "bg/tzgk/btn_qltzvideo/powerfulLabel2",
        "bg/tzgk/attackLabel2",
        "bg/tzgk/defenseLabel2",
        "bg/cd/btn_shzz",
        "bg/cd/btn_zjtz/normalLabel1",
        "bg/cd/btn_tzvideo/powerfulLabel1",
        "bg/cd/attackLabel1",
        "bg/cd/defenseLabel1",
      ],
    ],
  ])("%s", async (name, paths) => {
    // Instantiated without a scene, so the paths must exist in the prefab itself and cannot be
    // supplied by a script that builds nodes once it runs.
    const root = instantiate(await load(name as string));
    // The path is passed as the message, so a failure names the missing node.
    for (const p of paths as string[]) expect(root.find(p), p).not.toBeNull();
    expect(treeFaults()).toEqual([]);
  });

  // Mounting in a running scene goes further than instantiating, since the components come to life
  // too. Warnings from all the prefabs gather in one list and are judged together at the end.
  it("every tree binds its components without a wrong property or ref", async () => {
    for (const name of PREFABS) await mount(name);
    expect(treeFaults()).toEqual([]);
  });
});

describe("floating combat number", () => {
  it("hides every part, keeps all in the person group, and draws its numbers from the glyph strips at their sizes", async () => {
    // Not mounted, so the parts are seen as the prefab stores them, before the number's own script
    // can show one.
    const root = instantiate(await load("game/piaozi"));
    const all: Node[] = [];
    const walk = (n: Node) => (all.push(n), n.children.forEach(walk));
    walk(root);
    // Comparing names with an empty list, rather than counting, makes a failure print the
    // offending nodes.
    expect(all.filter((n) => n.group !== "person").map((n) => n.name)).toEqual([]);
    // Pins the order of the parts as well as their hidden state.
    expect(root.children.map((c) => [c.name, c.active])).toEqual(
      ["pLabel", "monstLabel", "bjNode", "gdNode", "zlNode"].map((n) => [n, false]),
    );
    const at = (p: string) => root.find(p)!;
    expect(
      [at("bjNode/spText"), at("gdNode/spText"), at("zlNode/spText")].map((n) => [n.x, n.y, n.width, n.height]),
    ).toEqual([
      [-126, 0, 170, 88],
      [-126, 0, 170, 87],
      [-38, 0, 70, 23],
    ]);
    // These labels are anchored at their left edge, so x is where the number starts. The 170 wide
    // word centred at -126 ends at -41, and a start of -46 tucks the number 5 units under that
    // end; for the small word, -38 + 35 = -3 against a start of -6.
    expect([at("bjNode/bjLabel"), at("gdNode/gdLabel"), at("zlNode/zlLabel")].map((n) => [n.x, n.y])).toEqual([
      [-46, 0],
      [-46, 0],
      [-6, 3],
    ]);
    // A strip holds its characters side by side in the order of `chars`, eleven of them, so a
    // width of 583 gives glyphs 53 wide. Changing the character string without redrawing the strip
    // would cut every glyph in the wrong place.
    const glyph = (p: string) => {
      const l = at(p).getComponent(CharLabel)!;
      expect(l.chars).toBe("/0123456789");
      return [l.fontSize, l.spriteFrame!.width / 11, l.spriteFrame!.height];
    };
    // Each row is the font size, then the glyph's drawn width and height. The font size is set
    // apart from the strip, which is why one strip of 62 high glyphs can serve any size.
    expect(["pLabel", "monstLabel", "bjNode/bjLabel", "gdNode/gdLabel", "zlNode/zlLabel"].map(glyph)).toEqual([
      [80, 53, 62],
      [80, 53, 62],
      [60, 53, 62],
      [60, 53, 62],
      [20, 15, 19],
    ]);
    // Kinds 0 and 1 share one strip; the others have their own.
    const strip = (p: string) => at(p).getComponent(CharLabel)!.spriteFrame;
    // Compared by identity: both labels must hold the very same frame object, not two equal ones.
    expect(strip("pLabel")).toBe(strip("monstLabel"));
    expect(new Set(["pLabel", "bjNode/bjLabel", "gdNode/gdLabel", "zlNode/zlLabel"].map(strip)).size).toBe(4);
  });
});

describe("fighters and projectiles", () => {
  it.each([
    ["game/hero", "person", 5],
    ["game/enemy", "enemy", 10],
  ])("%s stands on a foot box and offers projectiles a tall box", async (name, group, tag) => {
    // Both fighters come from one tree builder, so the same numbers are expected of both and only
    // group and tag vary.
    const root = instantiate(await load(name));
    // An anchor y of 0 puts the root's position at the feet, which the two box offsets below
    // depend on.
    expect([root.width, root.height, root.anchorX, root.anchorY, root.group]).toEqual([144, 500, 0.5, 0, group]);
    const body = root.getComponent(RigidBody)!;
    expect([body.gravityScale, body.enabledContactListener]).toEqual([10, true]);
    // The offset is half the height, 72 of 144, so the physics box rests on the feet line and
    // covers only the lowest part of the 500 high body.
    expect(root.getComponent(PhysicsBoxCollider)).toMatchObject({
      size: { width: 144, height: 144 },
      offset: { x: 0, y: 72 },
    });
    // The same rule for the hit box: offset 250 is half of 500, so it spans 0 to 500 above the
    // feet. The tag is how the other side of a collision learns which fighter it met.
    expect(root.getComponent(BoxCollider)).toMatchObject({
      size: { width: 144, height: 500 },
      offset: { x: 0, y: 250 },
      tag,
    });
    const kid = (n: string) => root.find(n)!;
    expect([kid("bodySpine").scaleX, kid("effectSpine").scaleX, kid("zseffec").scaleX]).toEqual([0.6, 0.6, 1.5]);
    expect([kid("hiteffect").active, kid("hiteffect").y, kid("zseffec").active]).toEqual([false, 189, false]);
    // Group and skeleton are checked on every child, so a part added to the fighter's tree must
    // carry both.
    for (const c of root.children) {
      expect(c.group).toBe(group);
      expect(c.getComponent(Skeleton)).not.toBeNull();
    }
    // The body and effect skeletons get their data from the fighter's code.
    expect(kid("bodySpine").getComponent(Skeleton)!.skeletonData).toBeNull();
  });

  it("a projectile is a 100 x 100 box of tag 4 with its flight picture behind its nose", async () => {
    const root = instantiate(await load("game/bullet"));
    expect(root.group).toBe("bullet");
    // With no offset the box reaches 50 units to each side of the projectile's position.
    expect(root.getComponent(BoxCollider)).toMatchObject({
      size: { width: 100, height: 100 },
      offset: { x: 0, y: 0 },
      tag: 4,
    });
    // The flight picture's origin at -150 lies 100 units behind the box's rear edge at -50.
    expect([root.find("sbody")!.x, root.find("boom")!.active]).toEqual([-150, false]);
    expect([root.find("sbody")!.group, root.find("boom")!.group]).toEqual(["bullet", "bullet"]);
  });

  it("under the engine's groups a projectile's box meets both fighters' boxes, never another projectile's, and the fighters' boxes pass each other", async () => {
    // Records the tag of each box that starts touching its node; the tags alone then tell who met
    // whom.
    class Meets extends Component {
      tags: number[] = [];
      onCollisionEnter(other: BoxCollider): void {
        this.tags.push(other.tag);
      }
    }
    // The rows are copied too, so the engine gets tables of its own and nothing it does to them
    // can reach the shared settings.
    setCollisionGroups(
      [...COLLISION_GROUPS],
      COLLISION_MATRIX.map((r) => [...r]),
    );
    // The collision manager and the groups are global to the engine, so everything after this runs
    // in a try whose finally puts them back even when an expectation fails.
    collisionManager.enabled = true;
    try {
      // Only the hero goes through `mount`, because each call starts a new scene; the other three
      // join it as siblings under the same canvas.
      const hero = await mount("game/hero");
      const roots = [hero];
      for (const name of ["game/enemy", "game/bullet", "game/bullet"]) {
        const r = instantiate(await load(name));
        hero.parent!.addChild(r);
        roots.push(r);
      }
      // All on one spot: the projectiles at the fighters' middle height.
      roots.forEach((r, i) => r.setPosition(0, i >= 2 ? 250 : 0));
      // The listeners go on before the first step, as a box reports entering only once, when the
      // overlap is first noticed.
      const meets = roots.map((r) => r.addComponent(Meets)!);
      director.step(1);
      // The order of meetings is not fixed, so the tags are sorted, by number because a plain sort
      // would put 10 before 5. Each fighter meets two projectiles and no fighter; each projectile
      // meets both fighters and no tag 4.
      expect(meets.map((m) => m.tags.sort((a, b) => a - b))).toEqual([
        [4, 4],
        [4, 4],
        [5, 10],
        [5, 10],
      ]);
    } finally {
      // Left on, the manager and this test's groups would leak into the tests that follow.
      collisionManager.enabled = false;
      resetCollisionGroups();
    }
  });

  it("background layers are hidden in the bg group and their tiles can flash red", async () => {
    const root = instantiate(await load("game/bgground"));
    for (const l of ["bg_0", "bg_1", "bg_2"]) {
      const layer = root.find(l)!;
      // Every arena starts hidden, so whoever opens a fight has to activate the one it wants.
      expect([layer.active, layer.group, layer.children.length]).toEqual([false, "bg", 4]);
      // The clip is fetched by its name, so renaming it in the prefab fails here. Each of the four
      // tiles needs its own, as a layer flashes tile by tile.
      for (const tile of layer.children)
        expect(tile.getComponent("Animation") as unknown as { getClip(n: string): unknown }).toSatisfy(
          (a: { getClip(n: string): unknown }) => !!a.getClip("redani"),
        );
    }
  });
});

describe("dialogs", () => {
  it("pause: switches show their on picture through the toggle, captions hold the default language", async () => {
    // The dialog shows the switches' current state at its load: both off here, as the prefab has them.
    vv.gameMgr.musicValue = false;
    // Both switches must be set before mounting, since the dialog reads them as it loads.
    vv.gameMgr.soundValue = false;
    const root = await mount("game/tc_pause");
    // Past the pop-in, which starts the panel at scale 0.
    director.step(20);
    // The toggle must point at the checkmark node of its own switch; a crossed reference would
    // make one switch draw the other's state.
    for (const t of ["bg/checkmusic", "bg/checksound"]) {
      const toggle = root.find(t)!.getComponent(Toggle)!;
      expect(toggle.checkMark).toBe(root.find(`${t}/checkmark`));
    }
    expect(root.find("bg/btn_cancel/cancelLabel")!.getComponent(Label)!.string).toBe(languageText(20, null));
    // Read after the steps above, so this is where the panel rests once the pop-in is over.
    expect(root.find("bg")!.y).toBe(39);
    expect(root.find("bg/btn_back")!.getComponent(Button)).not.toBeNull();
  });

  it("pause: each switch carries its look, off in the prefab, and a press changes the look before the dialog reads it", async () => {
    // The dialog shows the switches' current state at its load: both off here, as the prefab has them.
    vv.gameMgr.musicValue = false;
    vv.gameMgr.soundValue = false;
    // Capturing starts before the mount, so a stray line logged while the dialog loads would also
    // show up in the exact comparison at the end.
    const logs = captureConsole();
    const root = await mount("game/tc_pause");
    // Past the pop-in, which starts the panel at scale 0.
    director.step(20);
    for (const t of ["bg/checkmusic", "bg/checksound"]) {
      const sw = root.find(t)!;
      const look = sw.getComponent(CheckBtn)!;
      expect(look, t).not.toBeNull();
      // The look swaps two nodes: the background stands for off and the checkmark for on.
      expect([look.checkBack, look.checkedSprite]).toEqual([root.find(`${t}/Background`), root.find(`${t}/checkmark`)]);
      expect([
        sw.getComponent(Toggle)!.isChecked,
        root.find(`${t}/checkmark`)!.active,
        root.find(`${t}/Background`)!.active,
      ]).toEqual([false, false, true]);
      // The dialog binds its own handler after the look's.
      const seen: [boolean, boolean][] = [];
      // Appended after the mount, so it runs behind the handlers already bound and sees the state
      // they were given. `look.checked` must already agree with the toggle by then.
      sw.getComponent(Toggle)!.checkEvents.push((tg) => seen.push([look.checked, tg.isChecked]));
      tap(sw);
      // Exactly one entry also proves that a single tap fires the toggle once.
      expect(seen).toEqual([[true, true]]);
      // The pictures replace each other, so the background has to go when the checkmark comes, or
      // both would be drawn.
      expect([root.find(`${t}/checkmark`)!.active, root.find(`${t}/Background`)!.active]).toEqual([true, false]);
    }
    // Each press is logged with the switch's new state.
    expect(logs.lines("log")).toEqual(["tc_pause: music true", "tc_pause: sound true"]);
    expect(treeFaults()).toEqual([]);
  });

  it("tactic cards: the quality frame rings the icon and leaves the name plate in sight", async () => {
    const root = await mount("game/tc_zs");
    // Edges are worked out from a centred anchor and without scale, in the card's own space. That
    // is enough because the nodes compared are siblings.
    const rect = (p: string) => {
      const n = root.find(p)!;
      return { l: n.x - n.width / 2, r: n.x + n.width / 2, b: n.y - n.height / 2, t: n.y + n.height / 2 };
    };
    for (const i of [0, 1, 2]) {
      const [plate, frame, icon, words] = ["t_bg", "sillicon", "icon", "basicLabel"].map((c) =>
        rect(`bg/zs_${i}/${c}`),
      );
      // With y pointing up, "below" means the frame's top is no higher than the plate's bottom;
      // touching edges are allowed.
      expect(frame.t, "frame below the name plate").toBeLessThanOrEqual(plate.b);
      expect(frame.b, "frame above the effect text").toBeGreaterThanOrEqual(words.t);
      // The icon has to stay inside the frame on all four sides, again with touching edges
      // allowed.
      expect([icon.l >= frame.l, icon.r <= frame.r, icon.b >= frame.b, icon.t <= frame.t]).toEqual([
        true,
        true,
        true,
        true,
      ]);
    }
  });

  it("result: fitted to the layer it opens on, whatever the screen's width", async () => {
    const root = await mount("game/gameOver", 1280);
    // The prefab is authored 1136 wide, so 1280 shows that it took its parent's width, while a
    // position of 0, 0 keeps it on the canvas centre.
    expect([root.width, root.height, root.x, root.y]).toEqual([1280, 640, 0, 0]);
  });

  it("result: both claim pairs start out of view and the video buttons draw above their twins", async () => {
    const root = await mount("game/gameOver");
    const x = (p: string) => root.find(p)!.x;
    // At the design width the screen ends 568 units from the centre, so 1000 leaves the buttons
    // well outside until they are slid in.
    expect([x("win/btn_get"), x("win/btn_video"), x("lose/btn_back"), x("lose/btn_fuhuo")]).toEqual([
      -1000, 1000, -1000, 1000,
    ]);
    const win = root.find("win")!;
    // A later sibling is drawn over an earlier one, so the index decides which button is on top
    // where the pair overlaps.
    expect(win.children.indexOf(root.find("win/btn_video")!)).toBeGreaterThan(
      win.children.indexOf(root.find("win/btn_get")!),
    );
    const lose = root.find("lose")!;
    expect(lose.children.indexOf(root.find("lose/btn_fuhuo")!)).toBeGreaterThan(
      lose.children.indexOf(root.find("lose/btn_back")!),
    );
    // No step has run and the win panel is still hidden, so the chest keeps the scale of 0 from
    // which its pop-in starts.
    expect([root.find("win/suipian")!.active, root.find("win/btn_back")!.active, root.find("win/box")!.scaleX]).toEqual(
      [false, false, 0],
    );
  });
});

describe("tutorial overlay", () => {
  // The shift is half the extra width: (1280 - 1136) / 2 = 72. Controls on the left move by -72,
  // those on the right by +72.
  it.each([
    ["design width", 1136, 0],
    ["a wider screen", 1280, 72],
  ])("on %s the controls and the mask's clear spot follow their screen edge", async (_n, width, shift) => {
    const root = await mount("game/gameGuide", width);
    // A step's layer lines up when the overlay shows it.
    for (const i of [0, 1, 3, 5]) root.find(`guide_${i}`)!.active = true;
    // Hidden controls line up when the slide ends and shows them.
    for (const c of ["guide_1/btn_attack", "guide_5/btn_maxSkill"]) root.find(c)!.active = true;
    const at = (p: string) => [root.find(p)!.x, root.find(p)!.y];
    expect(at("guide_0/btn_guidMove")[0]).toBeCloseTo(-400.067 - shift);
    expect(at("guide_5/btn_maxSkill")[0]).toBeCloseTo(492.588 + shift);
    // Only x follows the edge; y has to stay as laid out.
    expect(at("guide_1/btn_attack")).toEqual([expect.closeTo(438.588 + shift), expect.closeTo(-240.335)]);
    for (const [layer, control] of [
      ["guide_0", "btn_guidMove"],
      ["guide_3", "btn_skill"],
      ["guide_5", "btn_maxSkill"],
    ]) {
      // The clear spot is the mask's centre, so equal x values mean the spot sits on the control.
      // The mask is far wider than the control, yet both must move by the same shift.
      expect(root.find(`${layer}/blackbg`)!.x).toBeCloseTo(root.find(`${layer}/${control}`)!.x);
    }
    // The instruction panel is not tied to an edge. It waits far off to the right at the same x on
    // both widths.
    expect(root.find("guide_0/yindao")!.x).toBeCloseTo(1996.865);
  });

  it("step layers swallow touches that miss their control; step 0 leaves the joystick corner free", async () => {
    const root = await mount("game/gameGuide");
    const canvas = root.parent!;
    const hits: string[] = [];
    // Inserted at index 0, the probe lies beneath the overlay, so it hears a touch only if the
    // overlay lets that touch through.
    const under = (name: string, x: number, y: number) => {
      const n = new Node(name);
      n.setContentSize(60, 60);
      n.setPosition(x, y);
      n.on("touchstart", () => hits.push(name));
      canvas.insertChild(n, 0);
      return n;
    };
    // Step 0 has two blockers, one covering y from 73 to 393, the other x from about -80 to 1056.
    // The joystick at (-400, -184) lies outside both, while the pause spot at (-500, 250) falls in
    // the first.
    const joystick = under("joystick", -400, -184);
    const pauseBtn = under("pause", -500, 250);
    root.find("guide_0")!.active = true;
    tap(joystick);
    tap(pauseBtn);
    expect(hits).toEqual(["joystick"]);
    // One step at a time: with step 0 still active, its blockers could be what stops the touch and
    // step 1 would prove nothing.
    root.find("guide_0")!.active = false;
    root.find("guide_1")!.active = true;
    // The attack control is hidden in the prefab until the step's slide ends, so the test shows it
    // by hand.
    root.find("guide_1/btn_attack")!.active = true;
    let clicked = 0;
    root.find("guide_1/btn_attack")!.on("touchend", () => clicked++);
    tap(joystick);
    tap(root.find("guide_1/btn_attack")!);
    // Still the one hit from step 0: the second joystick tap was swallowed by the layer.
    expect(hits).toEqual(["joystick"]);
    // The control lies above its layer's blocker, so its own touch still arrives.
    expect(clicked).toBe(1);
    expect(root.find("guide_1")!.getComponent(BlockInputEvents)).not.toBeNull();
  });
});

describe("laid-out labels", () => {
  /** The English text of a default-language string (the game always runs in English), prefix and all. */
  const english = (s: string): string => {
    // A caption may carry more text after the translated part, so rows match by prefix and the
    // rest is kept. Rows with an empty first entry are skipped, since every string starts with an
    // empty one; the first match wins.
    for (const row of languageArray) if (row[0] && s.startsWith(row[0])) return row[1] + s.slice(row[0].length);
    return s;
  };

  it.each(PREFABS)(
    "%s: every label laid out in a box keeps the box and reads at 16 or more in English",
    async (name) => {
      const p = await load(name);
      const root = instantiate(p);
      // Paths of the labels checked, kept to prove at the end that the walk found some.
      const seen: string[] = [];
      // Walks the prefab's data and the instance side by side, pairing children by index, because
      // the authored size is only in the data while the label's fitted size is only on the node.
      const walk = (d: (typeof p.data)["root"], n: Node, where: string): void => {
        const l = n.getComponent(Label);
        // Labels without overflow handling size themselves to their text, so only those with a
        // fixed box have a size to keep.
        if (l && l.overflow !== Overflow.NONE && d.props.size) {
          seen.push(where);
          // Checked before the text is changed, against the size the prefab was written with.
          expect([n.width, n.height], where).toEqual(d.props.size);
          if (l.string) {
            // The English text is put in first because the fitted font size depends on the string;
            // reading it earlier would measure the default language.
            l.string = english(l.string);
            expect(l.actualFontSize, `${where}: "${l.string}"`).toBeGreaterThanOrEqual(16);
          }
        }
        d.children.forEach((c, i) => walk(c, n.children[i], where ? `${where}/${c.name}` : c.name));
      };
      walk(p.data.root, root, "");
      // The prefabs named here have no boxed labels. Any other one must yield at least one, or the
      // checks above would pass without having looked at anything.
      if (!["game/piaozi", "game/hero", "game/enemy", "game/bullet", "game/bgground", "game/gameGuide"].includes(name))
        expect(seen.length, "boxed labels").toBeGreaterThan(0);
    },
  );

  it("a card's name and effect text shrink into the card rather than spill out of it", async () => {
    const root = instantiate(await load("game/tc_zs"));
    const name = root.find("bg/zs_0/namelabel")!.getComponent(Label)!;
    const effect = root.find("bg/zs_0/basicLabel")!.getComponent(Label)!;
    name.string = "Biological Armor";
    effect.string = "Restores 8% of HP after each round";
    // A name has to shrink onto one line; wrapping would push it out of its plate.
    expect(name.getVisibleLines()).toHaveLength(1);
    expect([name.node.width, effect.node.width, effect.node.height]).toEqual([170, 176, 64]);
    // The effect text may wrap, but its lines together must fit the 64 high box.
    expect(effect.getVisibleLines().length * effect.lineHeight).toBeLessThanOrEqual(64);
  });
});

describe("full-screen layers", () => {
  // 1408 / 640 = 2.2, the widest screen the layers are built for.
  const SCREENS = [
    ["design width", 1136],
    ["a 2.2 : 1 screen", 1408],
  ] as const;

  it.each(SCREENS)(
    "on %s every tutorial step dims the whole screen, its clear spot on its control",
    async (_n, width) => {
      const root = await mount("game/gameGuide", width);
      // The mask is drawn at three times its size, 2760 by 1320; the factor repeats the prefab's
      // own mask scale and must change with it.
      const [mw, mh] = [MASK_SIZE[0] * 3, MASK_SIZE[1] * 3];
      for (let i = 0; i < 6; i++) {
        root.find(`guide_${i}`)!.active = true;
        const mask = root.find(`guide_${i}/blackbg`)!;
        // The far screen edge is the hard one to reach. At 1408 the jump step's mask sits at
        // 512.588 + 136 = 648.588, so it needs 648.588 + 704 = 1352.588 of its 1380 half width.
        expect(Math.abs(mask.x) + width / 2, `guide_${i} across`).toBeLessThanOrEqual(mw / 2);
        // The lowest mask, at y -262.335, needs 582.335 of the 660 half height.
        expect(Math.abs(mask.y) + 320, `guide_${i} up and down`).toBeLessThanOrEqual(mh / 2);
      }
    },
  );

  it("the tutorial mask is a see-through dim with a clear spot, not an opaque picture", async () => {
    let frame: SpriteFrame | null = null;
    resources.load<SpriteFrame>("textrue/ui/battle/12314555", SpriteFrame, (_e, f) => (frame = f));
    await settle();
    // The cast is needed because the compiler does not follow the assignment made inside the
    // callback and would treat the variable as null here.
    const f = frame as SpriteFrame | null;
    // The picture itself is drawn at the unscaled mask size.
    expect([f?.width, f?.height]).toEqual([...MASK_SIZE]);
    const { svg = "", x, y } = f!.source;
    // The atlas is one SVG with a nested element for each picture, so this one is found by its
    // position there.
    const start = svg.indexOf(`<svg x="${x}" y="${y}"`);
    // Cut off at its own closing tag, so a gradient belonging to a neighbouring picture cannot
    // satisfy the checks.
    const own = svg.slice(start, svg.indexOf("</svg>", start));
    expect(start).toBeGreaterThanOrEqual(0);
    expect(own).toMatch(/radialGradient/);
    // A stop of zero opacity is what leaves the control visible through the dim.
    expect(own).toMatch(/stop-opacity="0"/);
  });

  it.each(SCREENS)(
    "on %s each fight background covers the screen through the camera scroll and every shake",
    async (_n, width) => {
      const root = instantiate(await load("game/bgground"));
      // The holder draws at canvas scale; the scroll takes it up to 125 left, the shakes move the battle body
      // by x -13 to 16 and y -50 to 28.
      const [scrolls, shakeX, shakeY] = [
        [0, -125],
        [-13, 16],
        [-50, 28],
      ];
      for (const l of ["bg_0", "bg_1", "bg_2"]) {
        const tiles = root.find(l)!.children;
        // The tiles span 800 to each side of x 60, so a layer reaches from -740 to 860 at rest.
        const left = Math.min(...tiles.map((t) => t.x - t.width / 2));
        const right = Math.max(...tiles.map((t) => t.x + t.width / 2));
        const bottom = Math.min(...tiles.map((t) => t.y - t.height / 2));
        const top = Math.max(...tiles.map((t) => t.y + t.height / 2));
        // Only the ends of the scroll and shake ranges are tried; the edges move in a straight
        // line between them, so the ends are the worst cases.
        for (const s of scrolls)
          for (const dx of shakeX) {
            // Tightest on the left with no scroll and a shake of 16: -740 + 16 = -724 against
            // -704.
            expect(left + s + dx, `${l} left`).toBeLessThanOrEqual(-width / 2);
            // Tightest on the right at full scroll: 860 - 125 - 13 = 722 against 704. Without the
            // offset of 60 this would be 662 and leave a gap.
            expect(right + s + dx, `${l} right`).toBeGreaterThanOrEqual(width / 2);
          }
        for (const dy of shakeY) {
          expect(bottom + dy, `${l} bottom`).toBeLessThanOrEqual(-320);
          // The deepest shake leaves 380 - 50 = 330 of the 320 needed, so there are just 10 units
          // to spare.
          expect(top + dy, `${l} top`).toBeGreaterThanOrEqual(320);
        }
      }
    },
  );
});

describe("dialog layout", () => {
  it.each([
    ["game/tc_zs", "bg/title", "bg/title/titleTxt"],
    ["hall/tc_try", "bg/try/textbg", "bg/try/textbg/titleTxt"],
  ])(
    "%s: the worded title banner lies exactly over its plain banner, so one banner shows",
    async (name, plate, words) => {
      const root = instantiate(await load(name));
      const [a, b] = [root.find(plate)!, root.find(words)!];
      // The words are a child of the plain banner, so a position of 0, 0 and an equal size make
      // them cover it exactly.
      expect([b.x, b.y, b.width, b.height]).toEqual([0, 0, a.width, a.height]);
    },
  );

  it("tactic cards clear the video button below them", async () => {
    const root = instantiate(await load("game/tc_zs"));
    const btn = root.find("bg/btn_video")!;
    for (const i of [0, 1, 2]) {
      const card = root.find(`bg/zs_${i}`)!;
      // The card's bottom edge takes its scale into account, as the cards may be drawn scaled, and
      // must stay at least 6 units above the button's top.
      expect(card.y - (card.height * card.scaleY) / 2, `zs_${i}`).toBeGreaterThanOrEqual(btn.y + btn.height / 2 + 6);
    }
  });

  it("pre-fight offer: both button pairs stay on the backdrop and the boost labels clear the video button", async () => {
    const root = instantiate(await load("hall/tc_try"));
    const half = root.find("bg")!.width / 2;
    for (const panel of ["try", "tzgk"]) {
      // Buttons are picked by their name prefix, so one added later is checked as well.
      for (const b of root.find(`bg/${panel}`)!.children.filter((c) => c.name.startsWith("btn_"))) {
        expect(Math.abs(b.x) + b.width / 2, `${panel}/${b.name}`).toBeLessThanOrEqual(half);
      }
    }
    const video = root.find("bg/tzgk/btn_qltzvideo")!;
    for (const n of ["attackLabel2", "defenseLabel2"]) {
      const l = root.find(`bg/tzgk/${n}`)!;
      // The label is given its English words with a sample boost before it is measured, since its
      // width follows the text.
      l.getComponent(Label)!.string = `${languageText(n === "attackLabel2" ? 35 : 36, 1)}+20%`;
      // The labels stand to the right of the button, and their left edge must leave at least 4
      // units free.
      expect(l.x - l.width / 2, n).toBeGreaterThanOrEqual(video.x + video.width / 2 + 4);
    }
  });
});

describe("picture needs", () => {
  it("list every picture the prefabs reference, once, with a size", async () => {
    // A set, because several prefabs may share a picture that should be listed only once.
    const referenced = new Set<string>();
    for (const name of PREFABS) {
      const p = await load(name);
      for (const d of treeDependencies(p.data)) if (d.type === "SpriteFrame") referenced.add(d.path);
    }
    const listed = needs.map((n) => `${n.atlas}/${n.frame}`);
    // Catches a picture listed twice, which the two comparisons below would not notice.
    expect(new Set(listed).size).toBe(listed.length);
    // The list has to match in both directions: first a picture used but not listed, then one
    // listed that no prefab uses any more. Filtering keeps the offending paths in the failure
    // message.
    expect([...referenced].filter((r) => !listed.includes(r))).toEqual([]);
    expect(listed.filter((l) => !referenced.has(l))).toEqual([]);
    for (const n of needs) expect(n.w > 0 && n.h > 0, `${n.atlas}/${n.frame}`).toBe(true);
  });
});
