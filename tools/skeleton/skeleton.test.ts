/*
 * Builds skeletons with the generator, parses them with the engine's own parser and plays them on
 * a live scene, so the checks cover what the game would show and not just the generated text.
 * Before each test the console warning spy is set and the sample mech is parsed into shared
 * variables; tests that need motion pass the data to a helper that mounts it, then advance the
 * director step by step and read bones, slots or drawn sprites. The last group compares generated
 * text with the sample files on disk.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node, Scene, director, Skeleton, parseSkeletonData, type SkeletonData } from "../../src/engine/index";
import {
  EFFECT_KINDS,
  FORM_PIECES,
  MECH_LOOPING,
  NORMAL_PIECES,
  SAMPLE_DIR,
  SAMPLE_MECH,
  buildEffect,
  buildMech,
  buildMechEffect,
  fixName,
  sampleFiles,
} from "./generate";

/** Every animation a mech skeleton is asked to play, by the fighters, the garage and the showcase. */
const MECH_ANIMATIONS = [
  "appear",
  "standby",
  "move1",
  "move2",
  "jump",
  "block",
  "attack1",
  "attack2",
  "attack3",
  "attack4",
  "jumpattack",
  "skill1",
  "skill2",
  "skill3",
  "skill4",
  "change1",
  "change2",
  "behit1",
  "fly1",
  "fly2",
  "fly3",
  "idle",
  "bs_idle",
  "open",
  "close",
  "bs_open",
  "bs_close",
];
/** Event names the fighters act on; "sound_" events name a sound key after their last underscore. */
const FIGHTER_EVENTS = [
  "move",
  "hit",
  "hit2",
  "hit3",
  "hit_back1",
  "hit_back2",
  "hit_fly",
  "hit_flying",
  "shoot",
  "shake_x",
  "shake_y",
  "dark",
  "dark_back",
  "red",
];
/**
 * Keys are compared with the text after an event's last underscore, so a key that itself contained
 * an underscore could not be matched.
 */
const SOUND_KEYS = [
  "buff",
  "click",
  "change",
  "lose",
  "win",
  "turnEffect",
  "baozhada",
  "baozhaxiao",
  "baozhazhong",
  "dao",
  "futou",
  "diancigongji",
  "diancipao",
  "huoqiang",
  "jiguang",
  "jiguang2",
  "feidan",
  "jiguangqiang2",
  "xiaoqiang2",
  "jiaobu",
  "jiguangdao",
  "paobu",
  "penhuo",
  "penhuo2",
  "qiangsheng",
  "huo",
  "shouji1",
  "shouji2",
  "shouji3",
  "shouji4",
  "shuohua",
  "shuohua2",
  "yeshou",
  "juneng",
  "open",
  "close",
];

let mech: SkeletonData;
let warn: ReturnType<typeof vi.spyOn>;

// The spy has to be in place before the parse, since the first mech test only asserts that this
// parse raised no warning.
beforeEach(() => {
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  mech = parseSkeletonData(buildMech(SAMPLE_MECH), "mech");
});

/**
 * Mounts the data on a node of a freshly run scene, so that director.step advances its animation.
 * Each call makes its own scene the running one.
 */
function spawn(data: SkeletonData): Skeleton {
  const scene = new Scene("s");
  director.runSceneImmediate(scene);
  const n = new Node("body");
  scene.addChild(n);
  const sk = n.addComponent(Skeleton)!;
  sk.skeletonData = data;
  return sk;
}

describe("generated mech", () => {
  it("parses without a single complaint", () => {
    expect(warn).not.toHaveBeenCalled();
  });

  it("has every animation the game plays, and a fitting animation per piece", () => {
    const fits = [...Object.keys(NORMAL_PIECES), ...Object.keys(FORM_PIECES)].map(fixName);
    for (const name of [...MECH_ANIMATIONS, ...fits]) expect(mech.findAnimation(name), name).not.toBeNull();
    // Guards against a looping entry that names no played animation, such as a misspelt one.
    for (const name of MECH_LOOPING) expect(MECH_ANIMATIONS).toContain(name);
  });

  it("every event is one the fighters know, and every sound event names a sound key", () => {
    for (const a of mech.animations.values())
      for (const e of a.events) {
        // For example "sound_jiaobu" is looked up as "jiaobu".
        if (e.name.startsWith("sound_")) expect(SOUND_KEYS, `${a.name}: ${e.name}`).toContain(e.name.split("_").pop());
        else expect(FIGHTER_EVENTS, `${a.name}: ${e.name}`).toContain(e.name);
      }
  });

  // The loose pattern accepts variants such as hit2 or hit_back1, while skill2 and skill3 must
  // match exactly. The rows agree with SAMPLE_PLAN, so changing a style's blows there means
  // changing them here.
  it.each([
    ["attack1", /^hit/],
    ["attack2", /^hit/],
    ["attack3", /^hit/],
    ["attack4", /^hit/],
    ["jumpattack", /^hit/],
    ["skill1", /^hit/],
    ["skill2", /^shoot$/],
    ["skill3", /^hit_fly$/],
    ["skill4", /^hit/],
  ])("%s delivers its blow by an event inside the move", (name, event) => {
    const a = mech.findAnimation(name)!;
    const blows = a.events.filter((e) => event.test(e.name));
    expect(blows.length).toBeGreaterThan(0);
    // Both bounds are strict: a blow on the very first or very last instant fails. The base jab,
    // for instance, hits at 0.15 in a move of 0.45.
    for (const e of blows) expect(e.time).toBeGreaterThan(0);
    for (const e of blows) expect(e.time).toBeLessThan(a.duration);
  });

  it("the jab's hit fires at the moment the arm is fully out", () => {
    const sk = spawn(mech);
    const reach: number[] = [];
    // Samples the hand at the instant the event fires, to be compared with the furthest point seen
    // over the whole move.
    sk.setEventListener((_e, ev) => ev.name === "hit" && reach.push(sk.findBone("hand_r")!.worldX));
    sk.setAnimation(0, "attack1", false);
    let max = -Infinity;
    // At 60 steps a second, 27 steps span the jab's 0.45 seconds.
    for (let i = 0; i < 27; i++) {
      director.step(1);
      max = Math.max(max, sk.findBone("hand_r")!.worldX);
    }
    expect(reach).toHaveLength(1);
    // Zero digits of precision allows a difference of less than half a unit.
    expect(reach[0]).toBeCloseTo(max, 0);
  });

  it("has a slot per piece by the naming rule, empty at first, holding the attachment of its own name, and a highlight slot", () => {
    const sk = spawn(mech);
    for (const [icon, count] of Object.entries({ ...NORMAL_PIECES, ...FORM_PIECES })) {
      // Counts on past the piece's own total to catch surplus slots: with a count of 2, slots 1
      // and 2 must exist and 3 to 12 must not.
      for (let k = 1; k <= 12; k++) {
        const name = `${icon}_${k}`;
        if (k > count) {
          expect(sk.findSlot(name), name).toBeNull();
          continue;
        }
        expect(sk.findSlot(name)!.attachmentName, name).toBeNull();
        expect(sk.getAttachment(name, name), name).not.toBeNull();
      }
      expect(sk.getAttachment(`${icon}_a`, `${icon}_a`), `${icon}_a`).not.toBeNull();
    }
  });

  it("a worn piece is drawn in the normal form and hidden in the transformed form, and the reverse for form pieces", () => {
    const sk = spawn(mech);
    // Both pieces are worn from the start and never set again, so the later checks also prove that
    // changing form keeps what is worn.
    sk.setAttachment("tou_1", "tou_1");
    sk.setAttachment("btou_1", "btou_1");
    // Anything drawn that is not a sprite becomes an empty name, which matches none of the pieces
    // looked for.
    const shown = () => sk.draw().map((d) => (d.kind === "sprite" ? d.frame.name : ""));
    sk.setAnimation(0, "idle", true);
    director.step(1);
    expect(shown()).toContain("tou_1");
    expect(shown()).not.toContain("btou_1");
    sk.setAnimation(0, "change1", false);
    // The change lasts 1.0 second, or 60 steps; one more makes sure its end has been reached.
    director.step(61);
    expect(shown()).toContain("btou_1");
    expect(shown()).not.toContain("tou_1");
    expect(shown()).not.toContain("part_torso");
    sk.setAnimation(0, "bs_idle", true);
    director.step(1);
    expect(shown()).toContain("part_form_body");
    sk.setAnimation(0, "change2", false);
    director.step(61);
    expect(shown()).toContain("tou_1");
    expect(shown()).not.toContain("btou_1");
  });
});

describe("effects", () => {
  it.each(EFFECT_KINDS)("%s parses cleanly and shows something while it plays", (kind) => {
    const sk = spawn(parseSkeletonData(buildEffect(kind), kind));
    expect(sk.setAnimation(0, "animation", false)).not.toBeNull();
    director.step(6);
    expect(sk.draw().length).toBeGreaterThan(0);
    expect(warn).not.toHaveBeenCalled();
  });

  it("takes the animation names and colour skins a caller asks for", () => {
    const d = parseSkeletonData(
      buildEffect("glow", { animations: ["animation", "wudi", "huifu"], skins: { red: "#ff0000" } }),
    );
    // Comparing the complete sorted list also rejects an extra animation that was not asked for.
    expect([...d.animations.keys()].sort()).toEqual(["animation", "huifu", "wudi"]);
    expect(d.findSkin("red")).not.toBeNull();
  });

  it("the mech effect skeleton has the attack, appear, idle and fitting animations, flashing at the hits", () => {
    const d = parseSkeletonData(buildMechEffect());
    for (const name of [
      "appear",
      "idle",
      "attack1",
      "attack2",
      "attack3",
      "attack4",
      "skill1",
      "skill2",
      "skill3",
      "skill4",
      fixName("tou"),
      fixName("bwuqi"),
    ])
      expect(d.findAnimation(name), name).not.toBeNull();
    const sk = spawn(d);
    sk.setAnimation(0, "attack1", false);
    // Six steps reach 0.1 seconds, before the jab's hit at 0.15, so nothing may be drawn yet; four
    // more reach about 0.167, just after it.
    director.step(6);
    expect(sk.draw()).toHaveLength(0);
    director.step(4);
    expect(sk.draw().length).toBeGreaterThan(0);
  });
});

describe("determinism", () => {
  it("a second run gives identical bytes, equal to the committed samples", () => {
    const a = sampleFiles();
    const b = sampleFiles();
    // The loop below walks only the first run's names, so a file present only in the second run
    // would go unnoticed without this check.
    expect([...a.keys()].sort()).toEqual([...b.keys()].sort());
    for (const [name, text] of a) {
      expect(b.get(name), name).toBe(text);
      expect(readFileSync(join(SAMPLE_DIR, name), "utf8"), `${name} is stale: run npm run assets`).toBe(text);
    }
  });
});
