// Dev and test only (`?scene=SideScreens`): a stand-in hall for the settings panel and the quit dialog. It
// plays the hall music, counts the day's online time each second as the hall does, runs a fight-like 60 s
// countdown on a timer and a spinning tween, opens the settings from its "btn_set", and counts the presses of
// a plain button. The back key (Escape) opens the quit dialog over it.
import {
  AudioClip,
  Button,
  Canvas,
  Component,
  Graphics,
  HorizontalAlign,
  Label,
  LabelOutline,
  Node,
  Prefab,
  resources,
  Scene,
  color,
  tween,
  REPEAT_FOREVER,
} from "../engine";
import { testState } from "../engine/browser";
import { AddPfbToRoot } from "../core/AddPfbToRoot";
import { g_DataMgr } from "../core/Datamgr";
import { G_controls, type HallControl } from "../core/GameConst";
import { initVv, vv } from "../core/vv";
import { VemoGlobal } from "../core/vemoGlobal";
import "../screens/quitViewPrefab";
import "../screens/UIset";

const FIGHT_SECONDS = 60;

function node(name: string, x: number, y: number, w = 0, h = 0): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  // Without a width or height the node keeps the size it was created with.
  if (w || h) n.setContentSize(w, h);
  return n;
}

function label(n: Node, text: string, size: number): Label {
  const l = n.addComponent(Label)!;
  l.fontSize = size;
  l.isBold = true;
  l.horizontalAlign = HorizontalAlign.CENTER;
  l.string = text;
  const o = n.addComponent(LabelOutline)!;
  o.color = color(10, 18, 32);
  o.width = 2;
  return l;
}

function pushButton(name: string, x: number, y: number, text: string, fill: string): Node {
  const b = node(name, x, y, 240, 80);
  // Drawn from minus half the size, (-120, -40) for 240 x 80, so the picture matches the node's
  // area around its centre.
  b.addComponent(Graphics)!.roundRect(-120, -40, 240, 80, 20).fill(fill).stroke("#fff3d6", 3);
  const cap = node("label", 0, 0);
  label(cap, text, 30);
  b.addChild(cap);
  b.addComponent(Button);
  return b;
}

/**
 * Registers itself as the current hall, so screens that reach the hall through `G_controls` find
 * this one. It runs two separate clocks, a timer for the fight countdown and a frame count for the
 * online time, and both end in `show`.
 */
class hallStandIn extends Component {
  musicNode: AudioClip | null = null;
  setNode: Node | null = null;
  private frames = 0;
  private fightLeft = FIGHT_SECONDS;
  private onlineLabel: Label | null = null;
  private fightLabel: Label | null = null;

  showUI(view: Node | null | undefined, visible: boolean): void {
    if (view) view.active = visible;
  }

  updataInfo(): void {}

  onLoad(): void {
    // The double cast turns off the type check: a HallControl member that a screen uses and this
    // class lacks shows up only at run time.
    G_controls.g_hallContol = this as unknown as HallControl;
    // Labels are found by name among the canvas's children, so these names must match the nodes
    // made in createSideScreensScene. One that is missing stays null and `show` skips it.
    this.onlineLabel = this.node.getChildByName("onlineLabel")?.getComponent(Label) ?? null;
    this.fightLabel = this.node.getChildByName("timeLabel")?.getComponent(Label) ?? null;
    this.schedule(() => {
      // Stops at 0 after 60 ticks; the timer itself goes on and keeps refreshing the labels.
      if (this.fightLeft > 0) this.fightLeft -= 1;
      this.show();
    }, 1);
    this.show();
  }

  /**
   * Runs once the scene is live, by which time createSideScreensScene has filled `musicNode`.
   */
  start(): void {
    vv.gameMgr.playBGMusic();
  }

  onDestroy(): void {
    // Clears the entry only while it still points here, so a newer hall that has already
    // registered is not wiped out by the old one's end.
    if (G_controls.g_hallContol === (this as unknown as HallControl)) G_controls.g_hallContol = null;
  }

  /** The hall's one-second tick: the day's online time, counted in frames. */
  update(): void {
    this.frames += 1;
    // Counts one second per 60 updates, so it follows the frame rate: at 30 frames a second one
    // count takes two seconds, while the timer above keeps to real time.
    if (this.frames % 60 !== 0) return;
    g_DataMgr.taskData.zxTimeCount += 1;
    g_DataMgr.saveTaskData();
    this.show();
  }

  /**
   * Writes the labels and mirrors the same state into `testState`, so tests see sound, music and
   * dialog changes at the next tick of either clock.
   */
  private show(): void {
    const online = g_DataMgr.taskData.zxTimeCount;
    if (this.onlineLabel) this.onlineLabel.string = `Online ${online} s`;
    if (this.fightLabel) this.fightLabel.string = String(this.fightLeft);
    testState.online = online;
    testState.fightLeft = this.fightLeft;
    testState.music = vv.gameMgr.musicValue;
    testState.sound = vv.gameMgr.soundValue;
    testState.quitView = VemoGlobal.isQuitView;
  }
}

function loadPrefab(path: string): Promise<Prefab | null> {
  // A failed load gives null instead of a rejection, so the scene is built even without the panel.
  return new Promise((done) => resources.load<Prefab>(path, Prefab, (err, p) => done(err ? null : p)));
}

function loadClip(path: string): Promise<AudioClip | null> {
  return new Promise((done) => resources.load<AudioClip>(path, AudioClip, (err, c) => done(err ? null : c)));
}

export async function createSideScreensScene(): Promise<Scene> {
  // Must come first, as the next line already uses `vv.sceneMgr`. The task data is likewise set up
  // before the hall reads and counts its online time.
  initVv();
  vv.sceneMgr.curScene = "Hall";
  VemoGlobal.languages = 1;
  g_DataMgr.initSaveTaskData();
  const [setPanel, music] = await Promise.all([loadPrefab("prefab/UIPrefab/UIset"), loadClip("sound/hallBg")]);

  const scene = new Scene("SideScreens");
  const canvas = node("Canvas", 568, 320, 1136, 640);
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  // Larger than the canvas by 126 units left and right and 106 above and below, so the colour
  // reaches past its edges.
  const bg = node("bg", 0, 0, 1388, 852);
  bg.addComponent(Graphics)!.rect(-694, -426, 1388, 852).fill("#16233a");
  canvas.addChild(bg);

  const online = node("onlineLabel", 0, 220);
  label(online, "", 34);
  canvas.addChild(online);
  const time = node("timeLabel", 0, 140);
  label(time, "", 60);
  canvas.addChild(time);
  const spinner = node("spinner", -380, 140, 80, 80);
  spinner.addComponent(Graphics)!.roundRect(-40, -40, 80, 80, 12).fill("#27d7f0");
  canvas.addChild(spinner);
  // `by` is relative, so each repeat goes on from the angle reached: half a turn a second without
  // a jump back.
  tween(spinner).by(1, { angle: 180 }).repeat(REPEAT_FOREVER).start();

  const btnSet = pushButton("btn_set", -160, -120, "Settings", "#ff8c1a");
  const probe = pushButton("btn_probe", 160, -120, "Press me", "#3cc354");
  canvas.addChild(btnSet);
  canvas.addChild(probe);
  testState.probes = 0;
  // Read live: the dialog's own count, while the frames stand still.
  Object.defineProperty(testState, "quitDialogs", {
    configurable: true,
    enumerable: true,
    // Counts only direct children of the scene. The property is configurable because building the
    // scene a second time defines it again, which would otherwise throw.
    get: () => scene.children.filter((n) => n.name === "quitViewPrefab").length,
  });
  probe.getComponent(Button)!.clickEvents.push(() => (testState.probes = Number(testState.probes) + 1));

  const setView = node("setView", 0, 0, 1136, 640);
  // Switched off before AddPfbToRoot is added, so that component does not wake until `showUI`
  // first turns the view on; its prefab is set by then.
  setView.active = false;
  setView.addComponent(AddPfbToRoot)!.uiPrefab = setPanel;
  canvas.addChild(setView);

  const hall = canvas.addComponent(hallStandIn)!;
  hall.musicNode = music;
  hall.setNode = setView;
  btnSet.getComponent(Button)!.clickEvents.push(() => hall.showUI(setView, true));
  return scene;
}
