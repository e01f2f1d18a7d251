// Dev and test only (`?scene=Ads`): a rewarded button with its cool-down label (type 5) and an interstitial
// button over the page's simulated ad plug-in, the last answer and the six counters, and the lobby's 60-frame
// tick. `?shell=none` runs with no phone shell, and the ad query values of the shell stand-ins apply.
import { Button, Canvas, color, Component, Graphics, Label, LabelOutline, Node, Scene, services } from "../engine";
import { testState } from "../engine/browser";
import { onShellReady } from "../core/boot";
import { VemoGlobal } from "../core/vemoGlobal";
import { btncd } from "../ads/btncd";
import { minigameSdk } from "../ads/minigameSdk";
import {
  CD_COUNTERS,
  G_qzsdk,
  lowerCoolDowns,
  showCoolDownOnOpen,
  videoButtonPress,
  type VideoScreen,
} from "../ads/qzSdk";
import { browserAnalytics, createBrowserShell, createScriptLoader, pageScripts } from "../shell";

const PANEL = "#16283a";
const BORDER = "#9cc3e0";
const ORANGE = "#ff8a1f";
const CYAN = "#2fd6e8";
const INK = "#06101a";
/**
 * Counted in update() calls, not in time: at 60 frames a second a tick takes one second, at 30 it
 * takes two.
 */
const FRAMES_PER_TICK = 60;
/**
 * Paired by index with CD_COUNTERS in update(), so both lists need the same order; a counter with
 * no name here would print as "undefined".
 */
const COUNTER_NAMES = ["gift", "coin", "crystal", "draw", "mech", "level"];

function node(name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  return n;
}

/** Light texts get a dark outline; dark captions on bright buttons read better without one. */
function label(n: Node, text: string, size: number, fill = "#e8f3fb"): Label {
  const l = n.addComponent(Label)!;
  l.fontSize = size;
  l.isBold = true;
  l.string = text;
  n.color = color(fill);
  // Compares the fill string itself, so only the exact INK constant skips the outline; the same
  // colour written another way would get one.
  if (fill === INK) return l;
  const o = n.addComponent(LabelOutline)!;
  o.color = color(INK);
  o.width = 2;
  return l;
}

function button(name: string, x: number, y: number, fill: string, caption: string, captionFill: string): Node {
  const b = node(name, x, y, 320, 110);
  b.addComponent(Graphics)!.roundRect(-160, -55, 320, 110, 24).fill(fill).stroke("#ffe2c2", 4);
  // Raised by 14 to leave room for the cool-down label at -26; the interstitial button, which has
  // none, puts it back to 0.
  const c = node("caption", 0, 14);
  label(c, caption, 32, captionFill);
  b.addChild(c);
  b.addComponent(Button);
  return b;
}

/**
 * createAdsScene assigns the node and label fields right after adding this component. onLoad()
 * already reads videoButton and update() writes to the labels, so none of them may still be unset
 * when the scene starts to run.
 */
class AdsLab extends Component implements VideoScreen {
  _videoNum = 0;
  videoButton!: Node;
  lastCode!: Label;
  grants!: Label;
  counters!: Label;
  manager!: Label;
  private frames = 0;
  private granted = 0;

  onLoad(): void {
    testState.grants = 0;
    testState.lastCode = null;
    testState.analytics = browserAnalytics.events;
    // The type here must equal the cdType that pressVideo() passes, or the label on opening would
    // follow another cool-down than the one a press uses.
    showCoolDownOnOpen(this.videoButton, 5);
  }

  onVideoShare(): void {
    if (this._videoNum) {
      this.granted++;
      testState.grants = this.granted;
      this.show(0);
    }
    // Zeroed after every call, so one non-zero value pays once: with _videoNum at 1, a first call
    // raises granted from 0 to 1 and a second finds 0 and adds nothing.
    this._videoNum = 0;
  }

  pressVideo(): void {
    videoButtonPress(this, this.videoButton, {
      eventKey: "video_zbup",
      reward: 1,
      cdType: 5,
      onNotWatched: () => this.show(1),
    });
  }

  update(): void {
    // The lobby's one-second tick.
    if (++this.frames >= FRAMES_PER_TICK) {
      this.frames = 0;
      lowerCoolDowns();
    }
    // Looked up again each frame, because the service scripts load only after the shell's ready
    // event and the first frames can run before that.
    const present = !!(globalThis as { adManager?: unknown }).adManager;
    const ready = minigameSdk.instance.isRewardVideoReady();
    const interactable = this.videoButton.getComponent(Button)!.interactable;
    this.videoButton.opacity = interactable ? 255 : 120;
    this.manager.string = `Ad manager: ${present ? "loaded" : "absent"}   Video ready: ${ready ? "yes" : "no"}`;
    this.counters.string = CD_COUNTERS.map((c, i) => `${COUNTER_NAMES[i]} ${G_qzsdk[c]}`).join("   ");
    this.grants.string = `Rewards granted: ${this.granted}`;
    // Merges into testState, so the grants, lastCode and analytics entries written elsewhere in
    // this class survive each frame.
    Object.assign(testState, {
      managerPresent: present,
      videoReady: ready,
      videoInteractable: interactable,
      counters: CD_COUNTERS.map((c) => G_qzsdk[c]),
      cdLabel: labelOf(this.videoButton.getChildByName("btncd")),
    });
  }

  private show(code: 0 | 1): void {
    this.lastCode.string = `Last code: ${code}  (${code === 0 ? "watched" : "not watched"})`;
    testState.lastCode = code;
  }
}

/**
 * Null stands for a missing or hidden label, so the text left in an inactive node, such as the
 * initial "(30s)", is not reported as a running cool-down.
 */
function labelOf(n: Node | null): string | null {
  return n?.active ? (n.getComponent(Label)?.string ?? null) : null;
}

/** The page's shell, as the start script would make it; the service scripts load on its ready event. */
function startShell(): void {
  const query = new URLSearchParams(location.search);
  const shell = createBrowserShell(query, services.sys.platform);
  shell.ready.on(() => onShellReady(shell, createScriptLoader(pageScripts)));
}

export function createAdsScene(): Scene {
  startShell();
  // As the Loading scene leaves them: ad calls on, English texts.
  VemoGlobal.isMobile = true;
  VemoGlobal.languages = 1;

  const scene = new Scene("Ads");
  const canvas = node("Canvas", 568, 320, 1136, 640);
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  const bg = node("bg", 0, 0, 1136, 640);
  bg.addComponent(Graphics)!.rect(-568, -320, 1136, 640).fill("#0f2233");
  canvas.addChild(bg);
  const title = node("title", 0, 262);
  label(title, "Ads", 44, ORANGE);
  canvas.addChild(title);

  const panel = node("panel", 0, -20, 1040, 460);
  panel.addComponent(Graphics)!.roundRect(-520, -230, 1040, 460, 28).fill(PANEL).stroke(BORDER, 4);
  canvas.addChild(panel);

  const video = button("btn_video", -290, 80, ORANGE, "Watch video", INK);
  // update() finds this label through the node name "btncd", so the name has to stay the same in
  // both places.
  const cd = node("btncd", 0, -26);
  label(cd, "(30s)", 26, "#ffffff");
  cd.active = false;
  video.addChild(cd);
  video.addComponent(btncd);
  panel.addChild(video);
  const interstitial = button("btn_interstitial", -290, -90, CYAN, "Interstitial", INK);
  interstitial.getChildByName("caption")!.y = 0;
  panel.addChild(interstitial);

  const lab = panel.addComponent(AdsLab)!;
  lab.videoButton = video;
  const info = (name: string, y: number, text: string, size = 28, fill?: string) => {
    const n = node(name, 200, y);
    panel.addChild(n);
    return label(n, text, size, fill);
  };
  // Kept clear of the band where the floating tip shows, 50 above the screen's middle.
  lab.lastCode = info("lastCode", 170, "Last code: none yet", 30, CYAN);
  lab.grants = info("grants", 122, "Rewards granted: 0");
  info("countersTitle", 10, "Cool-downs (s)", 24, BORDER);
  lab.counters = info("counters", -30, "", 24);
  lab.manager = info("manager", -120, "", 22, BORDER);

  video.getComponent(Button)!.clickEvents.push(() => lab.pressVideo());
  // Goes straight to the ad object without a callback here, so an interstitial changes neither the
  // last code nor the rewards.
  interstitial.getComponent(Button)!.clickEvents.push(() => G_qzsdk.showInterstitial());
  return scene;
}
