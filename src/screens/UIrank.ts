// The friends ranking of a social mini-game platform: two tabs (the stage chain and the arena) over the
// platform's shared canvas, and a share button. The platform does not exist here: the screen reaches it only
// through an object that may be missing, and without it logs and does nothing. Nothing in the game opens it.
import {
  color,
  Component,
  LabelOutline,
  registerComponent,
  Sprite,
  view,
  type Node,
  type SpriteFrame,
} from "../engine";
import { G_controls } from "../core/GameConst";
import { g_audios } from "../core/resPath";
import { vv } from "../core/vv";
import { closeSideScreen } from "./sideScreens";

/** What the ranking screen asks of the platform. */
export interface RankPlatform {
  /** Asks the shared canvas for a ranking. */
  postMessage(message: { key: string; value: number }): void;
  share(kind: number): void;
  /** The player's profile when the platform already holds it. */
  readonly userInfo?: unknown;
  /** Lays a clear button over the window; a tap that grants the profile calls back with it. */
  createUserInfoButton?(
    rect: { x: number; y: number; width: number; height: number },
    cb: (profile: unknown | null, err?: string) => void,
  ): { destroy(): void };
}

let platform: RankPlatform | null = null;

/** The platform's stand-in (tests); null leaves the ranking inert. */
export function setRankPlatform(p: RankPlatform | null): void {
  platform = p;
}

const RANK_KEY = "playNum";
const STAGE_RANKING = 1;
const ARENA_RANKING = 2;
const SHARE_KIND = 2;
const SELECTED_OUTLINE = color(181, 72, 0);
const OTHER_OUTLINE = color(32, 66, 126);

export class UIrank extends Component {
  /** The tab pictures, the selected one first. */
  btnFrames: SpriteFrame[] = [];
  btngtzb: Node | null = null;
  btndfjj: Node | null = null;
  _curShow = 0;
  private sharedView: Node | null = null;

  onLoad(): void {
    this.sharedView = G_controls.g_hallContol?.sharedCanvasView ?? null;
    vv.gameMgr.showLayerAni(this.node.getChildByName("bg"));
    this.scheduleOnce(() => this.showSharedView(true), 0.3);
  }

  onBtnClick(button: Node | null | undefined): void {
    vv.gameMgr.playEffect(g_audios.click);
    switch (button?.name) {
      case "btn_gtzb":
        this.selectTab(0);
        this.ask(STAGE_RANKING);
        break;
      case "btn_dfjj":
        this.selectTab(1);
        this.ask(ARENA_RANKING);
        break;
      case "btn_share":
        if (this.live("share")) platform!.share(SHARE_KIND);
        break;
      case "btn_close":
        this.showSharedView(false);
        closeSideScreen(this.node, "rankNode", "UIrank");
        break;
    }
  }

  /** Asks for the player's profile before the first ranking; nothing calls it. */
  initUserInfoButton(): void {
    if (!this.live("profile")) return;
    const p = platform!;
    if (p.userInfo) {
      this.ask(STAGE_RANKING);
      this.showSharedView(true);
      return;
    }
    if (!p.createUserInfoButton) return console.warn("UIrank: the platform cannot ask for the profile; no ranking");
    const window = { x: 0, y: 0, width: view.visibleWidth, height: view.visibleHeight };
    const cover = p.createUserInfoButton(window, (profile, err) => {
      if (!profile) return console.warn("UIrank: the player refused the profile:", err ?? "no reason");
      this.ask(STAGE_RANKING);
      this.showSharedView(true);
      cover.destroy();
    });
  }

  private selectTab(index: 0 | 1): void {
    this._curShow = index;
    this.tabLook(this.btngtzb, index === 0);
    this.tabLook(this.btndfjj, index === 1);
  }

  private tabLook(tab: Node | null, selected: boolean): void {
    const frame = this.btnFrames[selected ? 0 : 1];
    const sprite = tab?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
    const outline = tab?.getChildByName("label")?.getComponent(LabelOutline);
    if (outline) outline.color = selected ? SELECTED_OUTLINE : OTHER_OUTLINE;
  }

  private ask(ranking: number): void {
    if (this.live("ranking")) platform!.postMessage({ key: RANK_KEY, value: ranking });
  }

  private showSharedView(on: boolean): void {
    if (this.sharedView?.isValid) this.sharedView.active = on;
  }

  private live(what: string): boolean {
    if (platform) return true;
    console.warn(`UIrank: no social platform; the ${what} request is dropped`);
    return false;
  }
}
registerComponent("UIrank", UIrank);
