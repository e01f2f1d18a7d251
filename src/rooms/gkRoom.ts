// The stage map: the chain of the 200 stage towers, the highest unlocked one marked, a tapped stage opening
// the pre-fight offer, and the stage-progress chest that pays for stages cleared.
import {
  Component,
  instantiate,
  Label,
  Layout,
  ProgressBar,
  registerComponent,
  ScrollView,
  Sprite,
  tween,
  type EventTouch,
  type Node,
  type Prefab,
  type SpriteFrame,
} from "../engine";
import { g_DataMgr } from "../core/Datamgr";
import { G_controls, G_createPrefab } from "../core/GameConst";
import { languageText } from "../core/languageData";
import { g_audios, g_loadPrefab } from "../core/resPath";
import type { StageBoxRow } from "../core/tableTypes";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { bindButtons } from "../hall/buttons";

/** Width of one stage tile along the chain. */
export const TILE_WIDTH = 420;
/** How far left of the current tile the opening scroll stops, so the stages before it show too. */
const SCROLL_LEAD = 450;
/**
 * Seconds, as for BOB_S: this one times the opening scroll, BOB_S one half of the badge's bob.
 */
const SCROLL_S = 0.1;
const BOB_PX = 20;
const BOB_S = 1;
/** Badge heights over the button: low and high layout, then over the tall tower. */
const BADGE_Y = { s1: 138, s2: 80 } as const;
/**
 * Used in place of BADGE_Y when the stage row's icon equals TALL_ICON.
 */
const TALL_BADGE_Y = { s1: 208, s2: 165 } as const;
const TALL_ICON = 3;
const ROW = {
  claimed: 71,
  notYet: 72,
  recommended: 18,
  locked: 110,
  allClaimed: 112,
  progress: 113,
  stages: 114,
} as const;

/** The chest caption's words round the target, one pair per language column. */
const CAPTION: readonly (readonly [string, string])[] = [
  ["通关进度：", "关"],
  ["Clearance progress: ", " stages"],
  ["Kemajuan penyelesaian: ", " tahap"],
  ["Progresso de conclusão: ", " fases"],
  ["Tiến độ vượt ải: ", " màn"],
  ["Kemajuan tahap: ", " peringkat"],
  ["ความคืบหน้า: ", " ด่าน"],
];

/** The opening scroll offset for the highest unlocked stage (the scroll view clamps it at the far end). */
export function openingOffset(levelNum: number): number {
  // Stages count from 1. Stage 1 gives -450 and stage 2 gives -30, both raised to 0; stage 3 gives
  // 840 - 450 = 390.
  return Math.max(0, (levelNum - 1) * TILE_WIDTH - SCROLL_LEAD);
}

export type TileLook = "cleared" | "current" | "locked";

/**
 * Stages unlock in order, so one number settles every tile: with levelNum 5, stage 4 is cleared, 5
 * is current and 6 is locked.
 */
export function tileLook(n: number, levelNum: number): TileLook {
  return n < levelNum ? "cleared" : n === levelNum ? "current" : "locked";
}

const text = (row: number): string => languageText(row, VemoGlobal.languages);
const tip = (row: number): void => vv.configMgr.addTips(text(row));
/**
 * Accepts a missing node, so a prefab without an optional child is skipped instead of throwing.
 */
const show = (n: Node | null | undefined, on: boolean): void => void (n && (n.active = on));

/**
 * Loading builds one tile per row of gm.levelList, scrolls the chain and draws the chest. After
 * that a tile tap goes through onLvSelect to the dialog, and a chest tap through claimBox, which
 * reads the bar that updataBox last drew.
 */
export class gkRoom extends Component {
  taFrames: SpriteFrame[] = [];
  btnFrames: SpriteFrame[] = [];
  lineFrames: SpriteFrame[] = [];
  gkItemPre: Prefab | null = null;
  listNode: Node | null = null;
  gkLabel: Label | null = null;
  /**
   * Copied from gtzbLv once in onLoad; tiles and taps use this copy, while the chest reads gtzbLv
   * afresh on each update.
   */
  _levelNum = 1;
  /** The special-stage finder's position; the finder stays inactive. */
  _tsCDlevel = -1;

  onLoad(): void {
    bindButtons("gkRoom", this.node, ["btn_back", "btn_awardBox"], (b) => this.onBtnClick(b));
    const gm = vv.gameMgr;
    this._levelNum = g_DataMgr.gameInfo.gtzbLv;
    // Preselects the highest unlocked stage until a tile tap replaces it.
    gm._curSelectLv = this._levelNum;
    if (this.gkLabel) this.gkLabel.string = String(this._levelNum);
    this.setText("tgxs/tgLabel", text(ROW.progress));
    this.setText("tgxs/gkLabel", text(ROW.stages));
    gm.curCDjjData = null;

    const levels = gm.levelList ?? [];
    if (!this.gkItemPre || !this.listNode) console.warn("gkRoom: no tile prefab or list; the map shows no stages");
    else
      levels.forEach((row, i) => {
        const tile = instantiate(this.gkItemPre!);
        tile.name = `gkItem_${i + 1}`;
        // Must run before fillTile, which renames the shown layout's btn; the path with "btn"
        // would then find nothing. Both layouts get the text because the choice between them comes
        // later.
        for (const s of ["s1", "s2"]) this.setText(`${s}/btn/tj`, text(ROW.recommended), tile);
        this.listNode!.addChild(tile);
        this.fillTile(tile, i + 1, row.icon, row.zlNum, i === levels.length - 1);
      });
    if (this.listNode) {
      // The width has to be set before the layout and the scroll, since both work from it: 200
      // stages give 84000.
      this.listNode.width = TILE_WIDTH * levels.length;
      // The layout adds its margins now, so the scroll below is clamped by the full chain.
      this.listNode.getComponent(Layout)?.updateLayout();
    }
    this.node
      .getChildByName("list")
      ?.getComponent(ScrollView)
      ?.scrollToOffset({ x: openingOffset(this._levelNum), y: 0 }, SCROLL_S);
    this.updataBox();
  }

  /**
   * Odd stages use layout s1 and even ones s2, which makes the chain alternate. A locked tile
   * matches neither branch below and keeps the prefab's badge, marks and line.
   */
  private fillTile(tile: Node, n: number, icon: number, zlNum: number, last: boolean): void {
    const name = n % 2 === 1 ? "s1" : "s2";
    const other = n % 2 === 1 ? "s2" : "s1";
    show(tile.getChildByName(other), false);
    const s = tile.getChildByName(name);
    if (!s) return console.warn(`gkRoom: tile ${n} has no layout ${name}`);
    show(s, true);
    // Looked up under the prefab's name, before the rename below. Both btn and numbg are required:
    // a layout lacking either throws here.
    const btn = s.getChildByName("btn")!;
    const badge = btn.getChildByName("numbg")!;
    // Stage 4 with icon 3 puts its badge at 165 instead of 80. This comes before the bob, which
    // takes its resting height from badge.y.
    badge.y = icon === TALL_ICON ? TALL_BADGE_Y[name] : BADGE_Y[name];
    // The name carries the stage number to onLvSelect, which has no other link from a tapped
    // button to its stage.
    btn.name = `btn_${n}`;
    btn.on("touchend", this.onLvSelect, this);
    const ta = btn.getChildByName("ta")?.getComponent(Sprite);
    if (ta && this.taFrames[icon]) ta.spriteFrame = this.taFrames[icon];
    // Both number labels are written, but setBadge turns on just the one that fits the tile's
    // look.
    for (const l of ["llv_num", "hlv_num"]) this.setText(l, String(n), badge);
    this.setText("tj/zdNum", String(zlNum), btn);
    const look = tileLook(n, this._levelNum);
    const line = s.getChildByName("line");
    if (look === "cleared") {
      const lineSprite = line?.getComponent(Sprite);
      if (lineSprite && this.lineFrames[1]) lineSprite.spriteFrame = this.lineFrames[1];
      this.setBadge(badge, 2, "hlv_num");
      show(btn.getChildByName("tj"), true);
    } else if (look === "current") {
      this.setBadge(badge, 1, "llv_num");
      show(btn.getChildByName("tj"), true);
      show(s.getChildByName("choose"), true);
      show(s.getChildByName("choosefect"), true);
      // Both ends of the bob are absolute heights, so it can't drift: a badge resting at 138 rises
      // to 158 in one second and returns in the next.
      const y = badge.y;
      tween(badge)
        .repeatForever(
          tween()
            .to(BOB_S, { y: y + BOB_PX }, { easing: "sineInOut" })
            .to(BOB_S, { y }, { easing: "sineInOut" }),
        )
        .start();
    }
    // The line leads on to the next tile, and the last stage has none.
    if (last) show(line, false);
  }

  /**
   * Without a loaded frame the badge keeps its prefab picture and is still shown with its number.
   */
  private setBadge(badge: Node, frame: number, number: string): void {
    const sprite = badge.getComponent(Sprite);
    if (sprite && this.btnFrames[frame]) sprite.spriteFrame = this.btnFrames[frame];
    show(badge, true);
    show(badge.getChildByName(number), true);
  }

  private setText(path: string, value: string, root: Node = this.node): void {
    const label = root.find(path)?.getComponent(Label);
    if (label) label.string = value;
  }

  onLvSelect(event: EventTouch): void {
    vv.gameMgr.playEffect(g_audios.click);
    // currentTarget is the button that holds the listener; target may be a child of it, whose name
    // carries no stage number.
    const name = (event.currentTarget ?? event.target)?.name ?? "";
    // "btn_12" gives 12. A name without an underscore is parsed whole and gives NaN, and an empty
    // one gives 0; the check below turns both away.
    const n = Number(name.slice(name.lastIndexOf("_") + 1));
    if (!Number.isInteger(n) || n < 1) return console.warn(`gkRoom: ${name} names no stage; nothing opens`);
    // Only stages above the unlocked one are refused, so cleared stages can be opened again.
    if (n > this._levelNum) return tip(ROW.locked);
    vv.gameMgr._curSelectLv = n;
    const dialog = G_createPrefab(g_loadPrefab.tc_try);
    if (!dialog) return;
    this.node.addChild(dialog);
    (dialog.getComponent("tc_try") as unknown as { initTry(): void } | null)?.initTry();
  }

  onBtnClick(button: Node): void {
    vv.gameMgr.playEffect(g_audios.click);
    if (button.name === "btn_back") {
      G_controls.g_hallContol?.setView(true);
      this.node.destroy();
    } else if (button.name === "btn_awardBox") this.claimBox();
  }

  /** The chest row now due, its index and whether every chest is claimed. */
  private chest(): { row: StageBoxRow | undefined; k: number; done: boolean } {
    // Past the last chest the row stays clamped to it, so the caption and bar still have a target:
    // with 5 chests and k = 5, row is list[4] and done is true. An empty list gives no row and
    // done true.
    const list = vv.gameMgr.boxList?.[2] ?? [];
    const k = g_DataMgr.signData.gkTargetIndex;
    return { row: list[Math.min(k, list.length - 1)], k, done: k >= list.length };
  }

  /**
   * Reads the drawn bar, not the save, so updataBox must have run first. A missing bar counts as 0
   * and blocks the claim.
   */
  private fill(): number {
    return this.node.find("btn_awardBox/probar")?.getComponent(ProgressBar)?.progress ?? 0;
  }

  private claimBox(): void {
    // Row and index are taken before the index moves, so the dialog pays for the chest that was
    // due.
    const { row, k, done } = this.chest();
    if (this.fill() < 1) return tip(ROW.notYet);
    if (done || !row) return tip(ROW.allClaimed);
    const dialog = G_createPrefab(g_loadPrefab.getAward);
    // Without a dialog the method stops before the index moves, so the chest stays claimable.
    if (!dialog) return;
    const parent = this.node.parent ?? this.node;
    parent.addChild(dialog);
    // Saved before the dialog pays: closing it without its video keeps the claim.
    g_DataMgr.signData.gkTargetIndex = k + 1;
    g_DataMgr.saveSignData();
    (dialog.getComponent("getAward") as unknown as { initShowAward(a: number, b: number): void } | null)?.initShowAward(
      row.getLjNum,
      row.getHjNum,
    );
    // Draws the next chest at once. Progress is the total of stages cleared, not a count per
    // chest: 12 cleared fills a target of 10 and then shows 0.6 of a target of 20.
    this.updataBox();
  }

  updataBox(): void {
    const { row, done } = this.chest();
    if (!row) return console.warn("gkRoom: no stage-progress chests; the chest shows nothing");
    // The highest unlocked stage isn't cleared yet, hence the -1: gtzbLv 8 means 7 cleared, and a
    // target of 10 gives 0.7.
    const cleared = g_DataMgr.gameInfo.gtzbLv - 1;
    const f = cleared / row.targetLv;
    const box = this.node.getChildByName("btn_awardBox");
    if (!box) return;
    this.setText("award/gkLabel", this.showTipsFun(row.targetLv), box);
    const bar = box.getChildByName("probar")?.getComponent(ProgressBar);
    // Capped for the bar alone; the label goes on showing the true count, such as 12/10.
    if (bar) bar.progress = Math.min(1, f);
    if (!done) {
      this.setText("award/linjian/ljLabel", String(row.getLjNum), box);
      this.setText("award/zuanshi/ljLabel", String(row.getHjNum), box);
      this.setText("probar/proLabel", `${cleared}/${row.targetLv}`, box);
      show(box.getChildByName("award"), true);
      // The same threshold as in claimBox, so the red mark shows when a tap would pay.
      show(box.getChildByName("red"), f >= 1);
    } else {
      show(box.getChildByName("award"), false);
      this.setText("probar/proLabel", text(ROW.claimed), box);
      show(box.getChildByName("red"), false);
    }
  }

  showTipsFun(target: number): string {
    const n = VemoGlobal.languages;
    // A language that is unset, fractional or out of range falls back to pair 0. Language 1 with
    // target 10 reads "Clearance progress: 10 stages".
    const [before, after] = CAPTION[Number.isInteger(n) && n! > 0 && n! < CAPTION.length ? n! : 0];
    return before + target + after;
  }
}
registerComponent("gkRoom", gkRoom);
