import { fileURLToPath } from "node:url";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, audioEngine, Component, director, Node, Scene } from "../engine";
import { bootHeadless, resetAll, step, recorder } from "../engine/testing";
import { g_Data, copyData } from "./DataConst";
import { g_DataMgr, resetDatamgrForTests } from "./Datamgr";
import { G_controls } from "./GameConst";
import { GameMgr, type GameEvent } from "./GameMgr";
import { resetVvForTests, vv } from "./vv";

const FIXTURES = fileURLToPath(new URL("./__fixtures__/res/", import.meta.url));
const hallBg = new AudioClip("sound/hallBg", "sound/hallBg.wav");

class FakeHall extends Component {
  musicNode: AudioClip | null = hallBg;
}
class FakeGame extends Component {
  playBgmusic = vi.fn(() => {
    vv.gameMgr._curMusic = audioEngine.playMusic(new AudioClip("sound/gameBg", "sound/gameBg.wav"), true, 1);
  });
}

let mgr: GameMgr;

beforeEach(async () => {
  await bootHeadless({ resourcesDir: FIXTURES });
  resetVvForTests();
  resetDatamgrForTests();
  recorder.clear();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  mgr = vv.gameMgr;
  G_controls.g_hallContol = new Node("hall").addComponent(FakeHall);
  G_controls.g_gameContol = new Node("game").addComponent(FakeGame);
});

afterEach(() => {
  G_controls.g_hallContol = null;
  G_controls.g_gameContol = null;
  resetVvForTests();
  resetDatamgrForTests();
  resetAll();
  recorder.clear();
  vi.restoreAllMocks();
});

const playing = () => recorder.playingPaths();
const game = () => G_controls.g_gameContol as FakeGame;

describe("music by scene", () => {
  it.each([
    ["Hall", ["sound/hallBg"], 0],
    ["Game", ["sound/gameBg"], 1],
    [null, [], 0],
    ["Loading", [], 0],
  ])("in %j playBGMusic starts %j", (scene, tracks, battleCalls) => {
    vv.sceneMgr.curScene = scene;
    mgr.playBGMusic(1);
    expect(playing()).toEqual(tracks);
    expect(game().playBgmusic).toHaveBeenCalledTimes(battleCalls);
  });

  it("the hall's clip loops at volume 1 whatever the stored music volume, and its id is kept", () => {
    vv.sceneMgr.curScene = "Hall";
    mgr.playBGMusic();
    const play = recorder.log.find((e) => e.op === "play")!;
    expect([play.path, play.loop, play.volume]).toEqual(["sound/hallBg", true, 1]);
    expect(mgr._curMusic).toBe(play.id);
  });

  it("music switched off: no scene starts music; switched on, the current scene's track starts from its beginning", () => {
    vv.sceneMgr.curScene = "Hall";
    mgr.playBGMusic();
    const hallId = mgr._curMusic;
    mgr.setMusic(false);
    expect(playing()).toEqual([]);
    expect(mgr._curMusic).toBe(hallId);

    vv.sceneMgr.curScene = "Game";
    mgr.playBGMusic();
    expect(playing()).toEqual([]);
    expect(game().playBgmusic).not.toHaveBeenCalled();

    mgr.setMusic(true);
    expect(playing()).toEqual(["sound/gameBg"]);
  });

  it("stopMusic before any music has started changes nothing", () => {
    expect(() => mgr.stopMusic()).not.toThrow();
    expect(recorder.log).toEqual([]);
  });

  it("pausing all effects (the quit dialog) leaves the hall music playing", () => {
    vv.sceneMgr.curScene = "Hall";
    mgr.playBGMusic();
    audioEngine.pauseAllEffects();
    expect(playing()).toEqual(["sound/hallBg"]);
  });
});

describe("showLayerAni", () => {
  function popIn(end?: number, peak?: number): number[] {
    const scene = new Scene("s");
    director.runSceneImmediate(scene);
    const bg = new Node("bg");
    scene.addChild(bg);
    mgr.showLayerAni(bg, end, peak);
    const seen = [bg.scaleX];
    step(15);
    seen.push(bg.scaleX);
    step(3);
    seen.push(bg.scaleX, bg.scaleY);
    return seen;
  }

  it.each([
    [undefined, undefined, [0, 1.1, 1, 1]],
    [0.9, 1, [0, 1, 0.9, 0.9]],
  ])("end %j, peak %j: scale 0, the peak at 0.25 s, the end at 0.3 s", (end, peak, seen) => {
    popIn(end, peak).forEach((v, i) => expect(v).toBeCloseTo(seen[i]));
  });
});

describe("createBezier", () => {
  it("puts both control points at the start's height plus h, a quarter and half of the way, then the end", () => {
    expect(mgr.createBezier(1, { x: 100, y: 50 }, { x: 500, y: -30 }, 0, 3)).toEqual([
      { x: 200, y: 50 },
      { x: 300, y: 50 },
      { x: 500, y: -30 },
    ]);
    expect(mgr.createBezier(1, { x: 0, y: 0 }, { x: -80, y: 0 }, 120)[0]).toEqual({ x: -20, y: 120 });
  });
});

describe("sendEvent", () => {
  it("dispatches the named event from the node with its data, bubbling up until a listener stops it", () => {
    const root = new Node("root");
    const view = new Node("pageView");
    const page = new Node("page");
    root.addChild(view);
    view.addChild(page);
    const seen: [string, unknown, string][] = [];
    const listen = (n: Node, stop = false) =>
      n.on("page_turn", (e: GameEvent) => {
        seen.push([n.name, e.detail, e.target?.name ?? ""]);
        if (stop) e.stopPropagation();
      });
    listen(page);
    listen(view, true);
    listen(root);
    mgr.sendEvent(page, "page_turn", 2);
    expect(seen).toEqual([
      ["page", 2, "page"],
      ["pageView", 2, "page"],
    ]);
  });

  it("a destroyed or missing node sends nothing and does not throw", () => {
    const n = new Node("gone");
    const cb = vi.fn();
    n.on("page_turn", cb);
    n.destroy();
    expect(() => mgr.sendEvent(n, "page_turn")).not.toThrow();
    expect(() => mgr.sendEvent(null, "page_turn")).not.toThrow();
    expect(cb).not.toHaveBeenCalled();
  });
});

describe("fragmentChange", () => {
  function records(owned: boolean, count: number) {
    g_DataMgr.pinfo = { ...copyData(g_Data.pinfodata), coin: 100, spArr: [0, count, 0, 0, 0] };
    g_DataMgr.heroSaveArr = [4, 5, 6, 7].map((ID) => ({ ...copyData(g_Data.heroSaveData), ID, getType: owned && ID === 5 ? 1 : 0 }));
    return vi.spyOn(g_DataMgr, "savePinfo").mockImplementation(() => {});
  }

  it.each([
    // owned, shards, coins after, shards after, saved
    [true, 7, 114, 0, true],
    [true, 0, 100, 0, true],
    [false, 7, 100, 7, false],
  ])("mech 5 owned %j with %d shards: %d coins, %d shards, saved %j", (owned, count, coins, left, saved) => {
    const save = records(owned, count);
    mgr.fragmentChange(1);
    expect([g_DataMgr.pinfo.coin, g_DataMgr.pinfo.spArr[1]]).toEqual([coins, left]);
    expect(save.mock.calls.length > 0).toBe(saved);
  });

  it("an index outside 0 to 3 changes nothing", () => {
    const save = records(true, 7);
    mgr.fragmentChange(4);
    expect(g_DataMgr.pinfo.coin).toBe(100);
    expect(save).not.toHaveBeenCalled();
  });
});

describe("state across scenes", () => {
  it("a relaunch forgets every selection and turns music and sound back on", () => {
    mgr.gameModel = 2;
    mgr.curBossIndex = 1;
    mgr.setMusic(false);
    mgr.setSound(false);
    GameMgr.resetInstance();
    const fresh = GameMgr.getInstance();
    expect([fresh.gameModel, fresh.curBossIndex, fresh.musicValue, fresh.soundValue, fresh._curMusic, fresh.curChuzHero]).toEqual([0, 0, true, true, null, 1]);
    expect(fresh.heroList).toBeNull();
  });
});
