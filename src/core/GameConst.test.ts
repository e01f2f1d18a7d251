/*
 * Checks the shared game helpers, from number and time formatting to data lookups, cached assets,
 * label text, canvas fitting, events and tweens. Pure helpers are driven by tables of inputs and
 * expected results, while the rest run against real engine nodes with replaced services or a small
 * fake asset cache. Before each test console.warn is silenced and recorded, so a test can also
 * assert that a miss was logged. The tween tests advance the director by hand, so their expected
 * positions follow from stepped time and not from a real clock.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Canvas, DEFAULT_FONT, director, Label, Node, Prefab, Scene, services, SpriteAtlas } from "../engine";
import { SeededRandom, setServices } from "../engine/testing";
import {
  G_createPrefab,
  G_gameEvent,
  g_CheckIpad,
  g_fingerMove,
  g_getAtlas,
  g_getBigNumAbb,
  g_getDataInArr,
  g_getEffectRes,
  g_getRandom,
  g_getRes,
  g_getResData,
  g_getRetainDecimals,
  g_moveAct,
  g_rockFun,
  g_setString,
  G_time,
  setResCache,
  ZS_SKILL_ANINAMES,
} from "./GameConst";

let warn: MockInstance;

beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

/**
 * Joins the arguments of each call with spaces before searching, so a text is found in whichever
 * argument it was passed. Part of a message is enough.
 */
function warned(text: string): boolean {
  return warn.mock.calls.some((c) => c.map(String).join(" ").includes(text));
}

// Below 1000 the fraction is cut, so 999.9 reads 999; above that, one decimal is rounded, so 1250
// becomes 1.25 and reads 1.3K. The unit is chosen before rounding, which is why 999999 reads 1000K
// and not 1M. The T column stops at 100000000: 5e25 would be 5e13 T but reads the same as 1e20.
describe("g_getBigNumAbb", () => {
  it.each([
    [0, "0"],
    [999, "999"],
    [999.9, "999"],
    [1000, "1K"],
    [1234, "1.2K"],
    [1250, "1.3K"],
    [15300, "15.3K"],
    [999999, "1000K"],
    [2_000_000, "2M"],
    [3.45e9, "3.5B"],
    [1e12, "1T"],
    [1e20, "100000000T"],
    [5e25, "100000000T"],
  ])("%d reads %s", (n, text) => expect(g_getBigNumAbb(n)).toBe(text));

  it("a value that is no number reads 0 and is logged", () => {
    expect(g_getBigNumAbb(Number.NaN)).toBe("0");
    expect(warned("g_getBigNumAbb")).toBe(true);
  });
});

// Hours don't wrap into days: 360000 / 3600 gives 100 hours. Negative time is shown as zero.
describe("G_time", () => {
  it.each([
    [0, "00:00:00"],
    [59, "00:00:59"],
    [3661, "01:01:01"],
    [86399, "23:59:59"],
    [360000, "100:00:00"],
    [-5, "00:00:00"],
  ])("%d s reads %s", (s, text) => expect(G_time(s)).toBe(text));
});

// Zero places counts as one, like leaving the argument out: 1.24 gives 1.2. Halves round upward,
// so -2.25 gives -2.2. The 1.005 row guards against binary error, since 1.005 * 100 is slightly
// under 100.5 and plain rounding would give 1 instead of 1.01.
describe("g_getRetainDecimals", () => {
  it.each([
    [1.25, undefined, 1.3],
    [1.24, 0, 1.2],
    [1.005, 2, 1.01],
    [-2.25, 1, -2.2],
    [2.5, 3, 2.5],
    [1234.5678, 2, 1234.57],
  ])("%d to %s places is %d", (x, digits, want) => expect(g_getRetainDecimals(x, digits)).toBe(want));
});

// Both ends of the range can be drawn. Every row agrees with floor(r * (b - a + 1)) + a: for 0..1,
// r = 0.5 gives floor(1) = 1 and r = 0.49 gives floor(0.98) = 0.
describe("g_getRandom", () => {
  it.each([
    [0, 5, 5, 5],
    [0.999999, 5, 5, 5],
    [0, 1, 100, 1],
    [0.999999, 1, 100, 100],
    [0.5, 0, 1, 1],
    [0.49, 0, 1, 0],
  ])("r = %d over %d..%d gives %d", (r, a, b, want) => {
    setServices({ random: { next: () => r } });
    expect(g_getRandom(a, b)).toBe(want);
  });

  it("a seeded source draws every value of the range and nothing outside it", () => {
    setServices({ random: new SeededRandom(7) });
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(g_getRandom(-2, 3));
    // The comparator is needed because the default sort compares as text and would put -1 before
    // -2.
    expect([...seen].sort((a, b) => a - b)).toEqual([-2, -1, 0, 1, 2, 3]);
  });
});

// The list is built anew per call, so a test that changes it can't affect another. The second row
// with ID 1 shows that the first match wins.
describe("g_getDataInArr", () => {
  const rows = () => [
    { ID: 1, equip: [1, 2], name: "first" },
    { ID: "5", equip: [5], name: "five as text" },
    { ID: 1, equip: [9], name: "duplicate" },
    { ID: "", name: "empty" },
    { ID: "note", name: "comment row" },
  ];

  it.each([
    [1, "first"],
    ["1", "first"],
    [5, "five as text"],
    ["5", "five as text"],
  ])("ID %j finds %s", (id, name) => expect(g_getDataInArr(id, rows())?.name).toBe(name));

  // A row with the ID "note" exists, yet asking for it gives null: only numeric IDs match, even
  // when the texts are equal.
  it.each([[0], [""], ["note"], [null], [undefined], [7], [Number.NaN]])("ID %j finds nothing", (id) => {
    expect(g_getDataInArr(id, rows())).toBeNull();
  });

  it("an empty or missing list gives null", () => {
    expect(g_getDataInArr(1, [])).toBeNull();
    expect(g_getDataInArr(1, null)).toBeNull();
    expect(g_getDataInArr(1, { ID: 1 } as never)).toBeNull();
  });

  it("gives a deep copy: changing it changes nothing in the list", () => {
    const list = rows();
    const copy = g_getDataInArr(1, list)!;
    // The push goes into a nested array, which a shallow copy would still share with the list.
    copy.equip!.push(3);
    copy.name = "changed";
    expect(list[0]).toEqual({ ID: 1, equip: [1, 2], name: "first" });
    expect(g_getDataInArr(1, list)).not.toBe(g_getDataInArr(1, list));
  });
});

describe("skeleton lookups", () => {
  it.each([
    [1, "textrue/hero/role_002", "textrue/geffect/effect_002"],
    ["2", "textrue/hero/robot_001", "textrue/geffect/effect_001"],
    [1001, "textrue/monster/monster_001", "textrue/geffect/effect_m001"],
  ])("skin %j: body %s, effects %s", (id, body, effects) => {
    expect(g_getRes(id)).toBe(body);
    expect(g_getEffectRes(id)).toBe(effects);
  });

  it("a projectile finds its hit effect by effectID; 0 finds none and is logged", () => {
    const bullet = g_getResData(2002)!;
    expect(g_getEffectRes(bullet.effectID)).toBe("textrue/geffect/behit_bullet_002");
    expect(g_getEffectRes(g_getResData(2007)!.effectID)).toBeNull();
    expect(warned("--------资源未找到--------")).toBe(true);
  });

  it("an empty or non-numeric ID never finds row 0 or any other", () => {
    expect(g_getRes("")).toBeNull();
    expect(g_getResData("abc")).toBeNull();
  });
});

describe("preloaded prefabs and atlases", () => {
  const atlas = new SpriteAtlas("textrue/prop", new Map());
  const prefab = new Prefab(
    "prefab/hall/getAward",
    { root: { name: "getAward", props: {}, components: [], children: [] } } as never,
    () => null,
  );

  // Needs a run in which no cache has been set yet, so it must stay ahead of the test that calls
  // setResCache.
  it("without the asset loader's cache, nothing is found and each miss is logged", () => {
    expect(G_createPrefab("prefab/hall/getAward")).toBeNull();
    expect(g_getAtlas("textrue/prop")).toBeNull();
    expect(warned("-------resPath未找到----")).toBe(true);
    expect(warned("-------atlasPath未找到----")).toBe(true);
  });

  it("with the cache, a prefab gives a new instance per call and an atlas the cached one", () => {
    setResCache({
      getPrefab: (p) => (p === prefab.path ? prefab : null),
      getAtlas: (p) => (p === atlas.path ? atlas : null),
      loadSpriteAtlas: () => {},
    });
    const a = G_createPrefab("prefab/hall/getAward");
    const b = G_createPrefab("prefab/hall/getAward");
    expect(a?.name).toBe("getAward");
    expect(a).not.toBe(b);
    expect(g_getAtlas("textrue/prop")).toBe(atlas);
    expect(G_createPrefab("prefab/hall/lvup")).toBeNull();
  });
});

describe("g_setString", () => {
  it("sets the text in the game's own font and grows font and line height once per label", () => {
    const label = new Node("txt").addComponent(Label)!;
    label.fontSize = 20;
    label.lineHeight = 24;
    // The second call with the same delta must not add again: 20 becomes 24, not 28, and the line
    // height 24 becomes 28, not 32.
    g_setString(label, "99%", 4);
    g_setString(label, "100%", 4);
    expect([label.string, label.fontFamily, label.fontSize, label.lineHeight]).toEqual(["100%", DEFAULT_FONT, 24, 28]);
  });

  it("a shrinking delta leaves the line height, and no delta changes no size", () => {
    const label = new Node("txt").addComponent(Label)!;
    label.fontSize = 20;
    label.lineHeight = 24;
    g_setString(label, "a");
    g_setString(label, "b", -2);
    expect([label.fontSize, label.lineHeight]).toEqual([18, 24]);
  });
});

// The ratio of width to height decides: 1136 / 640 = 1.775 keeps height fitting alone, while 1650
// / 1000 = 1.65 and 1024 / 768 = 1.33 turn on both.
describe("g_CheckIpad", () => {
  it.each([
    [1136, 640, false],
    [1650, 1000, true],
    [1024, 768, true],
  ])("a %d x %d window fits both sides: %s", (w, h, both) => {
    setServices({ sys: { ...services.sys, windowWidth: w, windowHeight: h } });
    const node = new Node("Canvas");
    const canvas = node.addComponent(Canvas)!;
    canvas.fitHeight = true;
    canvas.fitWidth = false;
    g_CheckIpad(node);
    expect([canvas.fitHeight, canvas.fitWidth]).toEqual([true, both]);
  });
});

describe("G_gameEvent", () => {
  it("forwards to the running scene's Canvas once bound, and ignores calls before", () => {
    const handler = vi.fn();
    G_gameEvent.on("rewardVideoClose", handler);
    const scene = new Scene("Hall");
    scene.addChild(new Node("Canvas"));
    // The scene with its Canvas has to be running before init, which binds the events to that
    // node.
    director.runSceneImmediate(scene);
    G_gameEvent.init();
    G_gameEvent.on(G_gameEvent.rewardVideoClose, handler);
    G_gameEvent.emit("rewardVideoClose", 3);
    G_gameEvent.off("rewardVideoClose", handler);
    G_gameEvent.emit("rewardVideoClose", 4);
    expect(handler.mock.calls).toEqual([[3]]);
    expect(warned("before init")).toBe(true);
  });
});

describe("repeating tweens", () => {
  function sceneNode(name: string): Node {
    const scene = new Scene("s");
    const n = new Node(name);
    scene.addChild(n);
    director.runSceneImmediate(scene);
    return n;
  }

  it("g_moveAct arrives in time, then shows the other node", () => {
    const finger = sceneNode("finger");
    const after = new Node("next");
    after.active = false;
    g_moveAct(0.5, { x: 100, y: -50 }, finger, after);
    director.stepSeconds(0.25);
    expect(after.active).toBe(false);
    director.stepSeconds(0.25);
    expect([finger.x, finger.y, after.active]).toEqual([100, -50, true]);
  });

  it("g_fingerMove goes to the point and jumps back, over and over", () => {
    const finger = sceneNode("finger");
    finger.setPosition(10, 20);
    g_fingerMove(1, { x: 110, y: 20 }, finger);
    // Half the duration is half the path, 10 + 50 = 60, because the easing is symmetric. One more
    // second lands on the same point of the second cycle, which shows the jump back.
    director.stepSeconds(0.5);
    expect(finger.x).toBeCloseTo(60);
    director.stepSeconds(1);
    expect(finger.x).toBeCloseTo(60);
    // Stops one 60th of a second before the second cycle ends; at the full time the finger could
    // already be back at x = 10.
    director.stepSeconds(0.5 - 1 / 60);
    expect(finger.x).toBeCloseTo(110, 0);
  });

  // A quarter of the way through, sine in-out has covered 14.6 % of the path (linear: 25 %); 0.04 s into the
  // first rock, cubic-out has turned 78.4 % of its 15 degrees (linear: 40 %).
  it.each([
    ["g_moveAct", (n: Node) => g_moveAct(1, { x: 110, y: 20 }, n), 0.25, (n: Node) => n.x, 10 + 100 * 0.1464],
    ["g_fingerMove", (n: Node) => g_fingerMove(1, { x: 110, y: 20 }, n), 0.25, (n: Node) => n.x, 10 + 100 * 0.1464],
    ["g_rockFun", (n: Node) => g_rockFun(n), 0.4, (n: Node) => n.angle, 15 * 0.784],
  ] as const)("%s eases on its curve, not linearly", (_name, start, seconds, read, want) => {
    const node = sceneNode("n");
    node.setPosition(10, 20);
    start(node);
    director.stepSeconds(seconds);
    // The curves are far enough from linear to tell apart: x is 24.64 where linear motion gives
    // 35, and the angle is 11.76 where it gives 6.
    expect(read(node)).toBeCloseTo(want, 1);
  });

  it("g_rockFun ends each 2.16 s cycle at its start angle, tilted within it", () => {
    const icon = sceneNode("icon");
    icon.angle = 5;
    g_rockFun(icon);
    director.stepSeconds(0.45);
    // Near the end of the first rock the tilt is almost the full 15 degrees on top of the starting
    // 5. The rock is added to the node's own angle, so a start other than 0 is used here.
    expect(icon.angle).toBeCloseTo(20, 0);
    director.stepSeconds(2.16 - 0.45);
    expect(icon.angle).toBeCloseTo(5);
    director.stepSeconds(2.16);
    expect(icon.angle).toBeCloseTo(5);
  });
});

it("tactic skins cover IDs 0 to 8; an upgraded tactic uses ID - 100", () => {
  expect(ZS_SKILL_ANINAMES).toHaveLength(9);
  // 108 - 100 = 8 is the last index of the nine names, so a shorter list would leave that tactic
  // without a skin.
  expect(ZS_SKILL_ANINAMES[108 - 100]).toBe("shengminghuifu");
});
