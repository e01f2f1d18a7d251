// The ads facade every screen uses: a rewarded video that tells its caller whether it was watched to its
// reward, a fire-and-forget interstitial, and six cool-down counters that hold six video buttons back for 30
// one-second ticks of the lobby after a watched video. The screens test `VemoGlobal.isMobile` and the
// counters themselves (`videoButtonPress` below is that test and the rest of a video button's press).
import { audioEngine, Button, type Component, type Node } from "../engine";
import { GameMgr } from "../core/GameMgr";
import { languageText } from "../core/languageData";
import { g_audios } from "../core/resPath";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { minigameSdk } from "./minigameSdk";

export interface VideoResult {
  /** 0 watched to its reward, 1 otherwise. */
  code: number;
}

/** The counter of each cool-down type 0 to 5. */
export const CD_COUNTERS = ["xslbTime", "coinbjTime", "zsbjTime", "xycjTime", "mfjjTime", "zbupTime"] as const;
export type CdCounter = (typeof CD_COUNTERS)[number];
export type CdType = 0 | 1 | 2 | 3 | 4 | 5;

export function isCdType(type: unknown): type is CdType {
  return Number.isInteger(type) && (type as number) >= 0 && (type as number) < CD_COUNTERS.length;
}

const NOT_READY_TEXT_ROW = 117;
/** Seconds between the checks that re-enable a button once a video is ready. */
const READY_POLL_S = 0.5;

interface CoolDownLabel {
  setCount(on: boolean, type: number): void;
}

function pauseMusic(): void {
  const id = GameMgr.getInstance()._curMusic;
  if (id !== null) audioEngine.pause(id);
}

/** The clip playing when the video ends, which a callback may have changed. */
function resumeMusic(): void {
  const id = GameMgr.getInstance()._curMusic;
  if (id !== null) audioEngine.resume(id);
}

export const G_qzsdk = {
  /** One cool-down, in one-second ticks of the lobby. */
  setBtnTime: 30,
  xslbTime: 0,
  coinbjTime: 0,
  zsbjTime: 0,
  xycjTime: 0,
  mfjjTime: 0,
  zbupTime: 0,

  /**
   * Asks for a rewarded video. When one is ready the music pauses, and the callback gets a fresh result (code 0
   * watched, 1 not) when the video ends; when none is ready the player gets a tip, the button (if any) is
   * disabled until a video is ready, and the callback is not called.
   */
  showRewardVideo(
    caller: Component,
    button: Node | null,
    _eventId: unknown,
    callback: (result: VideoResult) => void,
  ): void {
    const result: VideoResult = { code: 1 };
    const sdk = minigameSdk.instance;
    if (sdk.isRewardVideoReady()) {
      pauseMusic();
      sdk.showRewardVideo(
        () => {
          console.log("qzSdk: rewarded video watched to its reward");
          result.code = 0;
          callback(result);
          resumeMusic();
        },
        () => {
          console.log("qzSdk: rewarded video ended without its reward");
          callback(result);
          resumeMusic();
        },
      );
      return;
    }
    console.log("qzSdk: no rewarded video ready; the player is told to wait");
    vv.configMgr.addTips(languageText(NOT_READY_TEXT_ROW, VemoGlobal.languages));
    if (!button) return;
    const widget = button.getComponent(Button);
    if (widget) widget.interactable = false;
    // On the caller's timers, so the check dies with the screen that asked.
    const poll = () => {
      if (!sdk.isRewardVideoReady()) return;
      if (widget && button.isValid) widget.interactable = true;
      caller.unschedule(poll);
    };
    caller.schedule(poll, READY_POLL_S);
  },

  showInterstitial(): void {
    const sdk = minigameSdk.instance;
    if (!sdk.isInterstitialReady()) return console.log("qzSdk: interstitial failed to load; none shown");
    sdk.showInterstitial(
      () => console.log("qzSdk: interstitial done"),
      () => console.log("qzSdk: interstitial failed"),
    );
  },

  /** Starts the cool-down of a type and its label on the button. */
  showBtnCD(button: Node | null, type: number): void {
    if (isCdType(type)) G_qzsdk[CD_COUNTERS[type]] = G_qzsdk.setBtnTime;
    else console.warn(`qzSdk: cool-down type ${type} is not 0 to 5; no counter set`);
    // The video may end after its screen has closed: then only the counter is set.
    if (!button?.isValid) return;
    const label = button.getComponent("btncd") as unknown as CoolDownLabel | null;
    label?.setCount(true, type);
  },

  /** Banners are never shown. */
  showBanner(): void {},
  hideBanner(): void {},
};

/** The counter of a cool-down type; 0 for any other type. */
export function coolDownOf(type: number): number {
  return isCdType(type) ? G_qzsdk[CD_COUNTERS[type]] : 0;
}

/** One one-second tick of the lobby: every counter above 0 goes down by 1. */
export function lowerCoolDowns(): void {
  for (const c of CD_COUNTERS) if (G_qzsdk[c] > 0) G_qzsdk[c]--;
}

/** The event ids passed with rewarded requests: the record holds no keys, so every id read from it is absent. */
export const G_mdEventID: Readonly<Record<string, string | undefined>> = Object.freeze({});

/** Back to the start of a run (tests). */
export function resetQzSdkForTests(): void {
  for (const c of CD_COUNTERS) G_qzsdk[c] = 0;
}

/** A screen with video buttons: `onVideoShare` grants what `_videoNum` names, then sets it back to 0. */
export interface VideoScreen extends Component {
  _videoNum: number;
  onVideoShare(): void;
}

export interface VideoButtonUse {
  /** The `G_mdEventID` key of the use. */
  eventKey: string;
  /** What `_videoNum` becomes when the video is watched (1 for most buttons). */
  reward: number;
  /** The button's cool-down type, on the six cool-down buttons. */
  cdType?: CdType;
  /** The screen's own refusals (it shows its own tip); true refuses the press. */
  refuse?: () => boolean;
  /** Where the screen tests its own refusals: before the cool-down test (default) or after it. */
  refuseAfterCoolDown?: boolean;
  /** What the screen drops of its own when the video was not watched. */
  onNotWatched?: () => void;
}

/**
 * A press of a video button: the click sound; the screen's refusals and the cool-down test (a tap during a
 * cool-down does nothing more); then the video, or on a page that makes no ad calls the grant at once; after a
 * grant the button's cool-down starts.
 */
export function videoButtonPress(screen: VideoScreen, button: Node | null, use: VideoButtonUse): void {
  GameMgr.getInstance().playEffect(g_audios.click);
  const coolingDown = use.cdType !== undefined && coolDownOf(use.cdType) > 0;
  if (use.refuseAfterCoolDown) {
    if (coolingDown || use.refuse?.()) return;
  } else if (use.refuse?.() || coolingDown) return;

  const grant = () => {
    screen._videoNum = use.reward;
    screen.onVideoShare();
    if (use.cdType !== undefined) G_qzsdk.showBtnCD(button, use.cdType);
  };
  if (!VemoGlobal.isMobile) return grant();
  screen._videoNum = 0;
  // One answer per press, and none once the screen is gone: a late or repeated answer grants nothing.
  let answered = false;
  G_qzsdk.showRewardVideo(screen, button, G_mdEventID[use.eventKey], (res) => {
    if (answered || !screen.isValid || !screen.node?.isValid) {
      console.warn(
        `qzSdk: ${use.eventKey} answered ${answered ? "twice" : "after its screen closed"}; nothing granted`,
      );
      return;
    }
    answered = true;
    if (res.code === 0) {
      console.log(`qzSdk: ${use.eventKey} watched; granted`);
      return grant();
    }
    console.log(`qzSdk: ${use.eventKey} not watched; nothing granted`);
    screen._videoNum = 0;
    use.onNotWatched?.();
  });
}

/** A screen being built shows the seconds left on a cool-down button (hidden when none are). */
export function showCoolDownOnOpen(button: Node | null, type: CdType): void {
  const label = button?.getComponent("btncd") as unknown as CoolDownLabel | null;
  if (!label) return console.warn(`qzSdk: button ${button?.name ?? "(none)"} has no btncd label; no cool-down shown`);
  label.setCount(coolDownOf(type) > 0, type);
}
