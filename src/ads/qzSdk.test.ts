/*
 * Runs the rewarded, cool-down and interstitial paths against the real ad manager, with only the
 * ad plug-in under it faked. Before each test a headless engine boots, a scene with one screen and
 * one video button starts, and the fake plug-in is handed to the manager and reports its
 * initialisation done. Tests then steer the outcome by setting readiness, emitting ad events and
 * stepping frames, and read back the callback's code, the music calls, the counters and the
 * button's label. Counters, settings and the global `adManager` outlive a test, so the teardown
 * puts each of them back.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { audioEngine, Button, Component, director, Label, Node, Scene } from "../engine";
import { bootHeadless, resetAll, step } from "../engine/testing/harness";
import { captureConsole } from "../engine/testing";
import { GameMgr } from "../core/GameMgr";
import { resetVemoGlobalForTests, VemoGlobal } from "../core/vemoGlobal";
import { resetVvForTests, vv } from "../core/vv";
import { createFakeAdMediation, type FakeAdMediation } from "../shell/adMediation";
import { btncd } from "./btncd";
import {
  CD_COUNTERS,
  G_qzsdk,
  lowerCoolDowns,
  resetQzSdkForTests,
  showCoolDownOnOpen,
  videoButtonPress,
  type VideoScreen,
} from "./qzSdk";

/**
 * Only the type is imported statically. The module is loaded in `beforeAll`, because a static
 * import would run its body before the console spy exists, and the warning it prints on load could
 * not be checked.
 */
let startAdManager: typeof import("./adManager").startAdManager;
beforeAll(async () => {
  // The script body finds no phone shell in Node and says so.
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  ({ startAdManager } = await import("./adManager"));
  expect(warn).toHaveBeenCalledWith(expect.stringContaining("adManager: no ad-mediation plug-in"));
  warn.mockRestore();
});

/**
 * Records what was granted. The number is pushed before it is zeroed and a 0 is not recorded, so
 * `granted` equal to [1] shows that `_videoNum` was set before `onVideoShare` ran, and that it ran
 * with a number only once.
 */
class Screen extends Component implements VideoScreen {
  _videoNum = 0;
  granted: number[] = [];
  onVideoShare(): void {
    if (this._videoNum) this.granted.push(this._videoNum);
    this._videoNum = 0;
  }
}

let fake: FakeAdMediation;
let screen: Screen;
let button: Node;
let tips: ReturnType<typeof vi.fn<(text: string | number) => void>>;

/** A video button as the prefabs build it: a Button, the btncd component and its "(30s)" label child. */
function videoButton(name: string, withLabel = true): Node {
  const b = new Node(name);
  b.setContentSize(200, 80);
  b.addComponent(Button);
  b.addComponent(btncd);
  if (withLabel) {
    // The child has the same name as the component on its parent, and the component finds its
    // label by that name. It starts hidden, so a visible label in a test was switched on by the
    // code under test.
    const l = new Node("btncd");
    l.addComponent(Label)!.string = "(30s)";
    l.active = false;
    b.addChild(l);
  }
  return b;
}

const labelNode = (b: Node) => b.getChildByName("btncd")!;
/**
 * Null stands for a hidden label, so a stale text on an inactive node is not mistaken for one the
 * player sees.
 */
const labelText = (b: Node) => (labelNode(b).active ? labelNode(b).getComponent(Label)!.string : null);
const interactable = (b: Node) => b.getComponent(Button)!.interactable;
/** One one-second tick of the lobby. */
const tick = (n = 1) => {
  for (let i = 0; i < n; i++) {
    // Sixty frames make one second, and the counters drop only after it, once per round:
    // `tick(10)` lowers a running counter by 10.
    step(60);
    lowerCoolDowns();
  }
  // One more frame after the last decrement lets the label catch up with the counter before a test
  // reads it.
  step(1);
};

beforeEach(async () => {
  await bootHeadless({ preloadModules: false });
  const scene = new Scene("Hall");
  const holder = new Node("screen");
  screen = holder.addComponent(Screen)!;
  button = videoButton("btn_videoUP");
  holder.addChild(button);
  scene.addChild(holder);
  director.runSceneImmediate(scene);
  // Off mobile, `videoButtonPress` grants without asking for an ad, so the ad path needs this set.
  // Language 1 picks the English tip.
  VemoGlobal.isMobile = true;
  VemoGlobal.languages = 1;
  vi.spyOn(console, "log").mockImplementation(() => {});
  tips = vi.fn<(text: string | number) => void>();
  vi.spyOn(vv.configMgr, "addTips").mockImplementation(tips);
  fake = createFakeAdMediation();
  // The manager has to be started on the fake before the fake can report that initialisation is
  // done. No ad is ready yet at this point; a test that wants one calls `setReady`.
  startAdManager(fake.plugin, "android");
  fake.initDone();
});

afterEach(() => {
  resetAll();
  resetQzSdkForTests();
  resetVemoGlobalForTests();
  resetVvForTests();
  // The facade looks this global up at every call, so one left behind would send the next test's
  // requests to an old fake.
  delete (globalThis as { adManager?: unknown }).adManager;
  vi.restoreAllMocks();
});

describe("rewarded video", () => {
  it.each([
    ["watched to its reward", ["rewardReceived", "hidden"], 0],
    ["closed early", ["hidden"], 1],
    ["failed to display", ["displayFailed"], 1],
    ["rewarded, then failed to display", ["rewardReceived", "displayFailed"], 0],
  ] as const)(
    "%s: the callback gets code %s once, and the music resumes by the id current after it",
    (_what, events, code) => {
      const gm = GameMgr.getInstance();
      gm._curMusic = 7;
      const pause = vi.spyOn(audioEngine, "pause");
      const resume = vi.spyOn(audioEngine, "resume");
      // The callback swaps the current music from 7 to 9, as a screen may do on a grant. Pausing 7
      // and resuming 9 shows that the id is read again after the callback and not remembered from
      // the pause.
      const cb = vi.fn(() => void (gm._curMusic = 9));
      const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
      fake.setReady("rewarded", true);
      G_qzsdk.showRewardVideo(screen, button, undefined, cb);
      expect(pause.mock.calls).toEqual([[7]]);
      expect(cb).not.toHaveBeenCalled();
      for (const e of events) fake.emit("rewarded", e);
      // A second end of the same show answers nothing more.
      fake.emit("rewarded", "hidden");
      // Exactly one warning also shows that `rewardReceived` does not end a show: if it did, the
      // `hidden` after it in the first row would be ignored too and warn a second time.
      expect(warn.mock.calls).toEqual([["adManager: rewarded ad hidden with no show open; ignored"]]);
      expect(cb.mock.calls).toEqual([[{ code }]]);
      expect(resume.mock.calls).toEqual([[9]]);
      expect(tips).not.toHaveBeenCalled();
    },
  );

  it("a show the plug-in refuses after saying it was ready answers code 1 and resumes the music", () => {
    GameMgr.getInstance()._curMusic = 3;
    const resume = vi.spyOn(audioEngine, "resume");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Readiness is asked twice on the way to a show: the facade's question gets true, the
    // manager's own check just before showing gets false. The music is already paused by then, so
    // the failure path has to resume it.
    vi.spyOn(fake.plugin, "isRewardedAdReady").mockReturnValueOnce(true).mockReturnValue(false);
    const cb = vi.fn();
    G_qzsdk.showRewardVideo(screen, button, undefined, cb);
    expect(cb.mock.calls).toEqual([[{ code: 1 }]]);
    expect(resume.mock.calls).toEqual([[3]]);
    expect(fake.calls.filter((c) => c.startsWith("show rewarded"))).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("stopped being ready"));
  });

  it("while the ad-mediation manager is absent a video is granted at once, and the music pauses and resumes", () => {
    delete (globalThis as { adManager?: unknown }).adManager;
    GameMgr.getInstance()._curMusic = 4;
    const ops: string[] = [];
    vi.spyOn(audioEngine, "pause").mockImplementation((id) => void ops.push(`pause ${id}`));
    vi.spyOn(audioEngine, "resume").mockImplementation((id) => void ops.push(`resume ${id}`));
    G_qzsdk.showRewardVideo(screen, null, undefined, (r) => void ops.push(`code ${r.code}`));
    // All three steps happen inside the one call, with no event emitted: the absent manager counts
    // as ready and reports success synchronously.
    expect(ops).toEqual(["pause 4", "code 0", "resume 4"]);
  });

  it("with no music playing nothing is paused or resumed", () => {
    // `_curMusic` is left unset here. The facade skips the pause only for null, so a clip with id
    // 0 would still count as playing.
    const pause = vi.spyOn(audioEngine, "pause");
    fake.setReady("rewarded", true);
    G_qzsdk.showRewardVideo(screen, button, undefined, () => {});
    fake.emit("rewarded", "hidden");
    expect(pause).not.toHaveBeenCalled();
  });
});

describe("no rewarded video ready", () => {
  it.each([
    [1, "The ads are not ready yet"],
    [null, "广告还没准备好"],
  ])(
    "language %s: the tip reads %s; the button is disabled until a video is ready, within 0.5 s; no callback",
    (lang, text) => {
      VemoGlobal.languages = lang;
      const cb = vi.fn();
      G_qzsdk.showRewardVideo(screen, button, undefined, cb);
      expect(tips.mock.calls).toEqual([[text]]);
      expect(interactable(button)).toBe(false);
      // Two seconds cover several half-second checks, which all find no video and must leave the
      // button disabled.
      step(120);
      expect(interactable(button)).toBe(false);
      fake.setReady("rewarded", true);
      // Thirty frames are 0.5 s, one full check interval, so at least one check falls after the
      // video became ready.
      step(30);
      expect(interactable(button)).toBe(true);
      // The check stopped itself: readiness is no longer asked.
      const asked = vi.spyOn(fake.plugin, "isRewardedAdReady");
      step(120);
      expect(asked).not.toHaveBeenCalled();
      expect(cb).not.toHaveBeenCalled();
    },
  );

  it("with no button there is only the tip", () => {
    const asked = vi.spyOn(fake.plugin, "isRewardedAdReady");
    G_qzsdk.showRewardVideo(screen, null, undefined, () => {});
    expect(tips).toHaveBeenCalledOnce();
    // The single question is the one `showRewardVideo` asks itself. Without a button it returns
    // before scheduling the repeated check, so the count stays at one two seconds later.
    expect(asked).toHaveBeenCalledOnce();
    step(120);
    expect(asked).toHaveBeenCalledOnce();
  });

  it("the readiness check dies with the screen that asked", () => {
    // The button hangs under a node of its own, so it outlives the screen. It stays disabled at
    // the end because the check runs on the screen's timers, not the button's.
    const other = new Node("elsewhere");
    const b = videoButton("btn_other");
    other.addChild(b);
    director.getScene()!.addChild(other);
    G_qzsdk.showRewardVideo(screen, b, undefined, () => {});
    screen.node.destroy();
    step(1);
    const asked = vi.spyOn(fake.plugin, "isRewardedAdReady");
    fake.setReady("rewarded", true);
    step(120);
    expect(asked).not.toHaveBeenCalled();
    expect(interactable(b)).toBe(false);
  });
});

describe("cool-downs", () => {
  it.each([0, 1, 2, 3, 4, 5])("showBtnCD type %s sets only its own counter to 30", (type) => {
    G_qzsdk.showBtnCD(button, type);
    // The type is an index into `CD_COUNTERS`: type 2 must give 0, 0, 30, 0, 0, 0.
    expect(CD_COUNTERS.map((c) => G_qzsdk[c])).toEqual(CD_COUNTERS.map((_, i) => (i === type ? 30 : 0)));
    expect(labelText(button)).toBe("(30s)");
  });

  it.each([-1, 6, 2.5, Number.NaN])("showBtnCD type %s sets no counter and leaves the label hidden", (type) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // `showBtnCD` warns about a bad type but still passes it to the label's `setCount`, so the
    // label has to refuse it by itself. 2.5 lies within the range and fails only the whole-number
    // test; 6 is the first value past the end.
    G_qzsdk.showBtnCD(button, type);
    expect(CD_COUNTERS.map((c) => G_qzsdk[c])).toEqual([0, 0, 0, 0, 0, 0]);
    expect(labelNode(button).active).toBe(false);
    step(5);
    expect(labelNode(button).active).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  it("the label reads (30s), follows the lobby's ticks and hides at 0 without ever showing (0s)", () => {
    G_qzsdk.showBtnCD(button, 5);
    expect(labelText(button)).toBe("(30s)");
    tick();
    expect(labelText(button)).toBe("(29s)");
    const seen = new Set<string | null>();
    // The first tick left 29, so these 29 samples run from (28s) down to (1s), and the last one,
    // at counter 0, is null.
    for (let i = 0; i < 29; i++) {
      tick();
      seen.add(labelText(button));
    }
    expect(seen.has("(0s)")).toBe(false);
    expect(seen.has("(1s)")).toBe(true);
    expect(labelText(button)).toBeNull();
    expect(G_qzsdk.zbupTime).toBe(0);
  });

  it("a screen reopened 10 ticks after a watched coin supply shows (20s) on the coin button and nothing on the crystal button", () => {
    // No button is needed to start a cool-down: the counter lives in the facade, not on the
    // screen. Ten ticks later 30 has become 20, and any button opened with type 1 picks that up,
    // while type 2 still stands at 0.
    G_qzsdk.showBtnCD(null, 1);
    tick(10);
    const coin = videoButton("btn_mfbj");
    const crystal = videoButton("btn_mfbjzs");
    screen.node.addChild(coin);
    screen.node.addChild(crystal);
    showCoolDownOnOpen(coin, 1);
    showCoolDownOnOpen(crystal, 2);
    expect(labelText(coin)).toBe("(20s)");
    expect(labelText(crystal)).toBeNull();
  });

  it("a button lacking the btncd child logs and stays idle; a button that is gone gets only its counter", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const bare = videoButton("btn_bare", false);
    screen.node.addChild(bare);
    G_qzsdk.showBtnCD(bare, 3);
    expect(G_qzsdk.xycjTime).toBe(30);
    expect(bare.getComponent(btncd)!._count).toBe(false);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining("btn_bare has no child btncd"));
    step(3);

    // A destroyed button fails the `isValid` test, so `showBtnCD` returns before touching its
    // components, but the counter was set before that test. A reopened screen therefore still
    // shows the cool-down.
    button.destroy();
    step(1);
    G_qzsdk.showBtnCD(button, 4);
    expect(G_qzsdk.mfjjTime).toBe(30);
  });
});

describe("a video button's press", () => {
  // Type 5 is the `zbupTime` counter, and `reward` is the number the screen should find in
  // `_videoNum`.
  const use = { eventKey: "video_zbup", reward: 1, cdType: 5 as const };

  it("watched: grants once and starts the button's cool-down; a tap during it only plays the click sound", () => {
    const click = vi.spyOn(GameMgr.getInstance(), "playEffect").mockImplementation(() => {});
    fake.setReady("rewarded", true);
    videoButtonPress(screen, button, use);
    // While the video is open nothing is promised yet: the press zeroes `_videoNum`, and only a
    // watched result sets it to the reward.
    expect(screen._videoNum).toBe(0);
    fake.emit("rewarded", "rewardReceived");
    fake.emit("rewarded", "hidden");
    expect(screen.granted).toEqual([1]);
    expect(labelText(button)).toBe("(30s)");

    const shows = fake.calls.length;
    videoButtonPress(screen, button, use);
    expect(fake.calls.length).toBe(shows);
    expect(tips).not.toHaveBeenCalled();
    // The click sound comes before the cool-down test, so both presses play it. The cool-down
    // itself never disables the button; it only makes the press return early.
    expect(click).toHaveBeenCalledTimes(2);
    expect(interactable(button)).toBe(true);
  });

  it("not watched: _videoNum returns to 0, nothing is granted, and the screen drops its own choice", () => {
    const dropped = vi.fn();
    vi.spyOn(GameMgr.getInstance(), "playEffect").mockImplementation(() => {});
    fake.setReady("rewarded", true);
    videoButtonPress(screen, button, { ...use, onNotWatched: dropped });
    fake.emit("rewarded", "hidden");
    expect(screen.granted).toEqual([]);
    expect(screen._videoNum).toBe(0);
    expect(dropped).toHaveBeenCalledOnce();
    expect(G_qzsdk.zbupTime).toBe(0);
  });

  it.each([
    ["a second answer for one press", false, "qzSdk: video_zbup answered twice; nothing granted", 2, [1]],
    [
      "an answer after the screen closed",
      true,
      "qzSdk: video_zbup answered after its screen closed; nothing granted",
      2,
      [],
    ],
  ])("%s grants nothing and touches no node", (_w, closeFirst, line, warnings, granted) => {
    vi.spyOn(GameMgr.getInstance(), "playEffect").mockImplementation(() => {});
    let answer: ((r: { code: number }) => void) | null = null;
    // Captures the callback instead of answering it, so the test can answer late or repeatedly,
    // which the manager would not let through.
    vi.spyOn(G_qzsdk, "showRewardVideo").mockImplementation((_s, _b, _e, cb) => void (answer = cb));
    const log = captureConsole();
    const dropped = vi.fn();
    videoButtonPress(screen, button, { ...use, onNotWatched: dropped });
    if (closeFirst) {
      screen.node.destroy();
      step(1);
    } else answer!({ code: 0 });
    // With the screen open, the first answer grants and these two are refused as repeats. With it
    // closed, no answer is ever accepted, so both get the closed-screen warning. Code 1 is refused
    // as well, hence `onNotWatched` must stay uncalled.
    answer!({ code: 0 });
    answer!({ code: 1 });
    expect(screen.granted).toEqual(granted);
    expect(dropped).not.toHaveBeenCalled();
    expect(log.lines("warn")).toEqual(Array(warnings).fill(line));
  });

  it("on a page that makes no ad calls the press grants at once and still starts the cool-down", () => {
    vi.spyOn(GameMgr.getInstance(), "playEffect").mockImplementation(() => {});
    VemoGlobal.isMobile = false;
    videoButtonPress(screen, button, use);
    expect(screen.granted).toEqual([1]);
    expect(G_qzsdk.zbupTime).toBe(30);
    expect(fake.calls.some((c) => c.startsWith("show"))).toBe(false);
  });

  it.each([
    [false, ["refuse"]],
    [true, []],
  ])("the screen's refusal after the cool-down test (%s) is asked only when no cool-down runs", (after, asked) => {
    vi.spyOn(GameMgr.getInstance(), "playEffect").mockImplementation(() => {});
    // A running cool-down blocks the press in both rows; only the order differs. By default
    // `refuse` is asked first and gets logged; with `refuseAfterCoolDown` the cool-down ends the
    // press before it is asked.
    G_qzsdk.zbupTime = 12;
    const log: string[] = [];
    videoButtonPress(screen, button, { ...use, refuseAfterCoolDown: after, refuse: () => (log.push("refuse"), true) });
    expect(log).toEqual(asked);
  });
});

describe("interstitial", () => {
  it("returns at once, never pauses the music, and shows one when the gate is open", () => {
    // A current clip is set so that a pause, if one were attempted, would reach the audio engine
    // and be seen.
    GameMgr.getInstance()._curMusic = 5;
    const pause = vi.spyOn(audioEngine, "pause");
    fake.setReady("interstitial", true);
    // Fixes the random draw at its lowest value, so the outcome does not vary from run to run.
    vi.spyOn(Math, "random").mockReturnValue(0);
    G_qzsdk.showInterstitial();
    expect(fake.calls.filter((c) => c.startsWith("show interstitial"))).toHaveLength(1);
    expect(pause).not.toHaveBeenCalled();
  });
});
