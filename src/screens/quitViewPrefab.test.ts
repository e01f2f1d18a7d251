// The quit dialog over a running scene: one dialog per press, the engine paused only once it has popped in,
// everything the frames drive standing still while it shows, and the back key never left dead.
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AudioClip, audioEngine, Button, Component, director, resources, tween, type Scene } from "../engine";
import { box, bootHeadless, captureConsole, recorder, runEmptyScene, step, stepSeconds, tap } from "../engine/testing";
import { onBackPressed, VemoGlobal } from "../core/vemoGlobal";
import "./quitViewPrefab";

/** What the hall's tick, a fight's timer and a tween would advance, on a scene component. */
class Ticker extends Component {
  /**
   * Three separate drivers are watched: frames counts update calls, seconds counts the scheduler's
   * callbacks, and the node's x follows a tween. A pause has to hold all three.
   */
  frames = 0;
  seconds = 0;
  onLoad(): void {
    this.schedule(() => (this.seconds += 1), 1);
    // Moves 10 per second for 1000 rounds, far longer than any test here runs, so a still x means
    // a pause and not a finished tween.
    tween(this.node).by(1, { x: 10 }).repeat(1000).start();
  }
  update(): void {
    this.frames += 1;
  }
}

let scene: Scene;
let ticker: Ticker;

beforeEach(async () => {
  await bootHeadless();
  scene = runEmptyScene("Hall");
  ticker = box(scene, "hall", 568, 320, 10, 10).addComponent(Ticker)!;
});

/**
 * Searches whatever scene the variable holds at the moment of the call, so after a scene change
 * the new scene is counted.
 */
const dialogs = () => scene.children.filter((n) => n.name === "quitViewPrefab");
const dialog = () => dialogs()[0];
const now = () => ({ frames: ticker.frames, seconds: ticker.seconds, x: ticker.node.x });

/** The press, the load answered next frame, and the 0.3 s pop-in over. */
function openShown(): void {
  onBackPressed();
  step();
  stepSeconds(0.4);
}

function close(): void {
  tap(dialog().find("bg/closeBtn")!);
  step();
}

describe("opening", () => {
  it("two presses in one frame open one dialog, and a press while it shows does nothing", () => {
    onBackPressed();
    onBackPressed();
    step();
    stepSeconds(0.4);
    onBackPressed();
    step(2);
    expect(dialogs()).toHaveLength(1);
    expect(dialog().find("bg/tipsLabel")).toBeTruthy();
  });

  it("a failed load lets the next press try again", () => {
    const con = captureConsole();
    // Fails one load only, and calls back inside onBackPressed itself, so the cleared flag can be
    // checked without a step.
    const load = vi
      .spyOn(resources, "load")
      .mockImplementationOnce(((_p: string, _t: unknown, cb: any) => cb(new Error("gone"), null)) as never);
    onBackPressed();
    expect(VemoGlobal.isQuitView).toBe(false);
    expect(con.has("warn", /quit dialog not shown.*gone/)).toBe(true);
    load.mockRestore();
    openShown();
    expect(dialogs()).toHaveLength(1);
  });
});

describe("pause", () => {
  it("a close during the pop-in never pauses the engine, and the next press opens a dialog again", () => {
    onBackPressed();
    step();
    // 0.1 s falls inside the 0.25 s growth, so the tween's closing pause call is still to come;
    // the 0.5 s after the close run past the moment it would have fired.
    stepSeconds(0.1);
    close();
    stepSeconds(0.5);
    expect(director.isPaused()).toBe(false);
    expect(dialogs()).toHaveLength(0);
    openShown();
    expect(dialogs()).toHaveLength(1);
  });

  it("while shown nothing the frames drive moves; a close resumes it from where it stood", () => {
    // Leaves the one-second timer half way. The pop-in brings it to about 1.8 s before the pause,
    // with seconds at 1; the second after the close takes it to about 2.8 s, so exactly one more
    // tick falls due. Had the 5 paused seconds counted, there would be several.
    stepSeconds(1.5);
    openShown();
    expect(director.isPaused()).toBe(true);
    const shown = now();
    stepSeconds(5);
    expect(now()).toEqual(shown);
    close();
    expect(director.isPaused()).toBe(false);
    stepSeconds(1);
    expect(now().frames).toBeGreaterThan(shown.frames);
    expect(now().seconds).toBe(shown.seconds + 1);
  });

  it("pauses the sound effects but not the music, and resumes the effects on close", () => {
    const music = audioEngine.playMusic(new AudioClip("sound/hallBg", "sound/hallBg.wav"), true, 1);
    const effect = audioEngine.play(new AudioClip("sound/click", "sound/click.wav"), true, 1);
    openShown();
    expect(recorder.isPlaying(music)).toBe(true);
    expect(recorder.isPlaying(effect)).toBe(false);
    close();
    expect(recorder.isPlaying(effect)).toBe(true);
  });

  it("touches outside the dialog reach nothing beneath; its own controls still answer", () => {
    const pressed = vi.fn();
    box(scene, "btn_probe", 200, 200, 120, 60).addComponent(Button)!.clickEvents.push(pressed);
    openShown();
    tap(scene.getChildByName("btn_probe")!);
    expect(pressed).not.toHaveBeenCalled();
    close();
    expect(dialogs()).toHaveLength(0);
    // The same tap counts once the dialog is gone, which proves the probe works and the earlier
    // silence came from the dialog.
    tap(scene.getChildByName("btn_probe")!);
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

describe("a scene change", () => {
  // At 0.1 s nothing is paused yet, so onDestroy only has to clear the flag; at 0.4 s pausedByMe
  // is set and it must also resume the engine.
  it.each([
    ["while the dialog pops in", 0.1],
    ["while the dialog shows", 0.4],
  ])("%s leaves the back key live and the engine running", (_when, after) => {
    onBackPressed();
    step();
    stepSeconds(after);
    scene = runEmptyScene("Game");
    step();
    expect(VemoGlobal.isQuitView).toBe(false);
    expect(director.isPaused()).toBe(false);
    openShown();
    expect(dialogs()).toHaveLength(1);
  });
});

describe("Confirm", () => {
  it("ends the game", () => {
    openShown();
    // Held before the tap, since its scale is read after director.end() has run.
    const okBtn = dialog().find("bg/okBtn")!;
    tap(okBtn);
    expect(director.isEnded()).toBe(true);
    expect(okBtn.scaleX).toBe(1);
  });
});
