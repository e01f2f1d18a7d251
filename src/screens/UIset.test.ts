// The settings panel in a hall: the switches open as they stand, a press flips the look before the panel acts,
// the click sound follows the switch as it was, and the veil and close behave as the player expects.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Prefab, Toggle, type Node } from "../engine";
import { bootHeadless, captureConsole, loadNow, recorder, step, stepSeconds, tap } from "../engine/testing";
import { installHallFake, runHall, type HallFake } from "../core/testing";
import { CheckBtn } from "../core/CheckBtn";
import { vv } from "../core/vv";
import { UIset } from "./UIset";

let hall: HallFake;

beforeEach(async () => {
  await bootHeadless();
  const scene = runHall();
  const panel = loadNow<Prefab>("prefab/UIPrefab/UIset", Prefab).asset;
  hall = installHallFake(scene, panel);
  hall.node.setPosition(568, 320);
  vi.spyOn(console, "log").mockImplementation(() => {});
  // The click's clip, cached, so a click plays within the frame.
  vv.audioMgr.loadAudios("sound/click");
  step();
});

/**
 * Cases set the music and sound values before calling this, because the panel shows the switches
 * as they stand when it opens.
 */
function open(): Node {
  hall.showUI(hall.setNode, true);
  step();
  stepSeconds(0.4);
  return hall.setNode!.getChildByName("UIset")!;
}

const part = (panel: Node, path: string) => panel.find(`bg/${path}`)!;
/**
 * Both pictures are read, so a switch that shows both or neither fails the comparison.
 */
const shows = (panel: Node, name: string) => ({
  on: part(panel, `${name}/checkmark`).active,
  off: part(panel, `${name}/Background`).active,
});
/**
 * Counts every logged play of the clip so far, so cases compare a count from before the press with
 * one from after it.
 */
const plays = (path: string) => recorder.log.filter((e) => e.op === "play" && e.path === path).length;

describe("opening", () => {
  it.each([
    [true, true],
    [false, true],
    [true, false],
  ])("music %s and sound %s show as they stand", (music, sound) => {
    vv.gameMgr.musicValue = music;
    vv.gameMgr.soundValue = sound;
    const panel = open();
    expect(shows(panel, "checkmusic")).toEqual({ on: music, off: !music });
    expect(shows(panel, "checksound")).toEqual({ on: sound, off: !sound });
    expect(part(panel, "checkmusic").getComponent(Toggle)!.isChecked).toBe(music);
  });
});

describe("a switch press", () => {
  it("flips the look before the panel sets the switch", () => {
    const panel = open();
    const seen: boolean[] = [];
    // The replacement only records the look at the moment of the call, so the music value itself
    // is not switched here.
    const onBtnClick = vi.spyOn(UIset.prototype, "onBtnClick").mockImplementation(function (this: UIset) {
      seen.push(part(panel, "checkmusic").getComponent(CheckBtn)!.checked);
    });
    tap(part(panel, "checkmusic"));
    // The switch starts checked, so a single false means one call, made when the look had already
    // flipped.
    expect(seen).toEqual([false]);
    // The spy sits on the prototype, which later panels share, so the real method has to be put
    // back.
    onBtnClick.mockRestore();
  });

  it("music off then on starts the hall music anew from its start", () => {
    // Fixes the starting state, so that the first press switches off and the second on.
    vv.gameMgr.setMusic(true);
    const panel = open();
    const before = plays("sound/hallBg");
    tap(part(panel, "checkmusic"));
    expect(vv.gameMgr.musicValue).toBe(false);
    expect(recorder.playingPaths()).not.toContain("sound/hallBg");
    tap(part(panel, "checkmusic"));
    expect(vv.gameMgr.musicValue).toBe(true);
    // One more logged play shows that the music was started again, not merely resumed.
    expect(plays("sound/hallBg")).toBe(before + 1);
    expect(recorder.playingPaths()).toContain("sound/hallBg");
  });

  it.each([
    ["off: its click is heard", true, 1],
    ["on: its click is not heard", false, 0],
  ])("switching sound %s", (_case, soundBefore, clicks) => {
    // The click is played under the old value: from on to off it counts 1, from off to on 0.
    vv.gameMgr.soundValue = soundBefore;
    const panel = open();
    const before = plays("sound/click");
    tap(part(panel, "checksound"));
    expect(vv.gameMgr.soundValue).toBe(!soundBefore);
    expect(plays("sound/click") - before).toBe(clicks);
  });
});

describe("closing", () => {
  it("a tap on the veil keeps the panel open; the close button hides the holder", () => {
    const panel = open();
    tap(panel.getChildByName("block")!);
    step();
    expect(panel.isValid).toBe(true);
    tap(part(panel, "btn_close"));
    step();
    // One entry comes from opening and one from the close button; the tap on the veil adds none.
    expect(hall.shown).toEqual(["setView: true", "setView: false"]);
    expect(panel.isValid).toBe(false);
  });

  it("with no holder the panel closes itself and says so", () => {
    const panel = open();
    const con = captureConsole();
    // The holder is dropped only after opening, so the panel is already up when its close button
    // finds nothing to hide.
    hall.setNode = null;
    tap(part(panel, "btn_close"));
    step();
    expect(panel.isValid).toBe(false);
    // The panel must also warn, so that a hall without the holder does not go unnoticed.
    expect(con.has("warn", /UIset: the hall has no setNode; the screen closes itself/)).toBe(true);
  });
});
