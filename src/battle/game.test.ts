import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director, Label } from "../engine";
import { captureConsole, type CapturedConsole } from "../engine/testing";
import { G_controls } from "../core/GameConst";
import { G_counters } from "../core/Datamgr";
import { vv } from "../core/vv";
import { fighterOf } from "./Fighter";
import { controller, endRun, findInScene, launch, openFight, pickTactic, sceneName } from "./testing/battleFlow";

let logs: CapturedConsole;
beforeEach(() => {
  logs = captureConsole();
});
afterEach(() => {
  endRun();
});

const shown = (path: string) => !!findInScene(path)?.activeInHierarchy;
const timeText = () => findInScene("Canvas/timeNode/timelabel/label")?.getComponent(Label)?.string;

describe("the tutorial fight from the Loading scene", () => {
  it("starts with no pick, countdown or timer, the skill bar and pause hidden, the dummy held, tactic 1", async () => {
    await launch();
    const g = controller()!;
    expect(vv.gameMgr.gameModel).toBe(100);
    expect(findInScene("Canvas/layer/tc_zs")).toBeNull();
    expect(shown("Canvas/huihe")).toBe(false);
    expect(shown("Canvas/skill")).toBe(false);
    expect(shown("Canvas/btn_back")).toBe(false);
    expect(g._guidPause).toBe(true);
    expect(g._isAttack).toBe(true);
    expect(g._isOver).toBe(false);
    expect(vv.gameMgr.curZsData?.map((r) => r.ID)).toEqual([1]);
    expect((fighterOf(g.enemy) as unknown as { _monstData: { ID: number } })._monstData.ID).toBe(1000);
    director.stepSeconds(3);
    expect(shown("Canvas/timeNode/timelabel/label")).toBe(false);
    expect(shown("Canvas/timeNode/vs")).toBe(true);
    expect(g._timeCount).toBe(0);
    expect(logs.lines("warn").some((l) => l.includes("gameGuide component"))).toBe(true);
  });
});
