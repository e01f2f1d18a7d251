// The arrows of a paged view: the node carries a horizontal scroll view whose content's children are the
// pages, one view wide, and the arrow buttons "btn_left" and "btn_right". No screen of the game carries it.
import { Component, registerComponent, ScrollView, type Node, type ScrollEventName } from "../engine";
import { G_controls } from "../core/GameConst";
import { vv } from "../core/vv";

/** A scroll stuck short of its page lets the arrows answer again after this long. */
const SCROLL_GUARD = 1;
const TURN_TIME = 0.3;

/** Page numbers remembered for the hall's chapter and garage views; nothing sets them. */
type RememberedPages = { curChapeterId?: number; curZcId?: number };

export class pageView extends Component {
  _isScoll = false;
  private scroll: ScrollView | null = null;
  private btnLeft: Node | null = null;
  private btnRight: Node | null = null;
  private current = 0;

  onLoad(): void {
    this.scroll = this.node.getComponent(ScrollView);
    if (!this.scroll) console.warn("pageView: no scroll view on", this.node.name, "; the arrows stay as they are");
    this.scroll?.scrollEvents.push((_view: ScrollView, name: ScrollEventName) => this.onScrollEvent(name));
    this.btnLeft = this.node.getChildByName("btn_left");
    this.btnRight = this.node.getChildByName("btn_right");
    this.btnLeft?.on("click", this.onBtnClick, this);
    this.btnRight?.on("click", this.onBtnClick, this);
    const hall = G_controls.g_hallContol;
    const pages = vv.gameMgr as unknown as RememberedPages;
    const remembered = hall?.fightNode?.activeInHierarchy
      ? pages.curChapeterId
      : hall?.chejNode?.activeInHierarchy
        ? pages.curZcId
        : undefined;
    if (typeof remembered === "number") this.scroto(remembered - 1);
    this.updataBtns();
  }

  /** Each arrow shows unless its end's page is the current one. */
  updataBtns(): void {
    const last = this.getAllPages().length - 1;
    const page = this.getCurPage();
    if (this.btnLeft) this.btnLeft.active = page > 0;
    if (this.btnRight) this.btnRight.active = page < last;
  }

  onBtnClick(button: Node | null | undefined): void {
    if (this._isScoll) return;
    const page = this.getCurPage();
    const last = this.getAllPages().length - 1;
    let to = page;
    if (button?.name === "btn_left" && page > 0) to = page - 1;
    else if (button?.name === "btn_right" && page < last) to = page + 1;
    if (to === page) return;
    this._isScoll = true;
    this.scroto(to, TURN_TIME);
    this.scheduleOnce(() => (this._isScoll = false), SCROLL_GUARD);
  }

  getCurPage(): number {
    return this.current;
  }

  getAllPages(): readonly Node[] {
    return this.scroll?.content?.children ?? [];
  }

  scroto(index: number, time = 0): void {
    const last = this.getAllPages().length - 1;
    if (!this.scroll || last < 0) return;
    const page = Math.max(0, Math.min(last, Math.round(index)));
    this.scroll.scrollToOffset({ x: page * this.pageWidth(), y: 0 }, time);
  }

  private pageWidth(): number {
    return this.scroll?.view.width || 1;
  }

  /** A scroll that ends between pages settles on the nearest; one that ends on a page is a page turn. */
  private onScrollEvent(name: ScrollEventName): void {
    if (name !== "scroll-ended" || !this.scroll) return;
    const x = this.scroll.getScrollOffset().x;
    const last = Math.max(0, this.getAllPages().length - 1);
    const page = Math.max(0, Math.min(last, Math.round(x / this.pageWidth())));
    if (Math.abs(x - page * this.pageWidth()) > 0.5) return this.scroto(page, TURN_TIME);
    this.current = page;
    this.updataBtns();
    vv.gameMgr.sendEvent(this.node, "page_turn");
    this._isScoll = false;
  }
}
registerComponent("pageView", pageView);
