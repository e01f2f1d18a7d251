// The mech garage: page through the nine mechs in their saved forms, see stats, combat power and skills,
// unlock, deploy and transform a mech, put pieces of equipment on (dragged, or all at once) and take them
// off, open a skill's details and the enhancement screen. Every change is saved as it happens.
import {
  Component,
  instantiate,
  Label,
  ProgressBar,
  registerComponent,
  Skeleton,
  Sprite,
  tween,
  Tween,
  type Node,
  type Prefab,
  type SpriteAtlas,
  type TrackEntry,
} from "../engine";
import { G_qzsdk } from "../ads/qzSdk";
import { G_counters, g_DataMgr } from "../core/Datamgr";
import type { HeroSaveRecord } from "../core/DataConst";
import {
  findById,
  G_controls,
  G_createPrefab,
  g_getAtlas,
  g_getBigNumAbb,
  g_getDataInArr,
  g_getEffectRes,
  g_getRes,
  type HallControl,
} from "../core/GameConst";
import { languageText } from "../core/languageData";
import { g_audios, g_getEventSound, g_loadPrefab, g_skinAtlas } from "../core/resPath";
import type { BsHeroRow, EquipRow } from "../core/tableTypes";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { bindButtons } from "./buttons";
import { jijiaRoomAdd } from "./jijiaRoomAdd";
import { attachPieces } from "./mechSkeleton";
import {
  canEnhance,
  completeGroup,
  deploy,
  formGroups,
  gearProgress,
  inGroups,
  isWorn,
  offeredGroup,
  pieceList,
  priceText,
  removeAll,
  shownStats,
  sumHeroStats,
  transform,
  unlockMech,
  wearAll,
  wearPiece,
  type Form,
  type FormRecord,
  type SummedHero,
  type UnlockRoute,
} from "./mechRules";
import { tc_skill } from "./tc_skill";

/** The enhancement screen, loaded on first use. */
export const LVUP_PREFAB = "prefab/hall/lvup";
const MECH_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9];
const NOTHING_WORN_TIP = 75;
/** Tutorial steps the garage takes part in. */
const WEAR_STEP = 7;
const TRANSFORM_STEP = 12;
const SLIDE_TIME = 0.5;
const SLIDES: Record<"left" | "right" | "bottom", { in: [number, number]; out: [number, number] }> = {
  left: { in: [0, 0], out: [-1000, 0] },
  right: { in: [0, 0], out: [1000, 0] },
  bottom: { in: [0, -245], out: [0, -500] },
};

const BUTTONS = [
  "left/leftAct/btn_back",
  "btn_last",
  "btn_next",
  "jsSkill/bottomAct/btn_lvup",
  "btnNode/btn_cbs",
  "btnNode/btn_chuandai",
  "btnNode/btn_xiezai",
  "btn_cbszs",
  "btn_chuandaiqzb",
  "btn_xiezaiqzb",
  "suoNode/btn_js",
  "suoNode/btn_videojs",
  "jsSkill/bottomAct/btn_change",
];
const SKILL_SLOTS = [0, 1, 2, 3, 4].map((i) => `jsSkill/bottomAct/skill/skill_${i}`);
const STAT_LABELS = { HP: "njLabel", ATK: "gjLabel", DEF: "fyLabel", CRIT: "bjLabel", BLOCK: "gdLabel" } as const;

function setLabel(label: Label | null | undefined, text: string): void {
  if (label) label.string = text;
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

export class jijiaRoom extends Component {
  // ---- bound in the prefab ----
  /** Skill icons "skill_<id>". */
  skillQuality: SpriteAtlas | null = null;
  ljLabel: Label | null = null;
  zsLabel: Label | null = null;
  gtxzLabel: Label | null = null;
  zbList: Node | null = null;
  /** The equipment tile. */
  zbPre: Prefab | null = null;
  sxNode: Node | null = null;
  zdLabel: Label | null = null;
  jsSkillNode: Node | null = null;
  suoNode: Node | null = null;
  herojsLabel: Label | null = null;
  heroSpIcon: Sprite | null = null;
  rightAct: Node | null = null;
  leftAct: Node | null = null;
  bottomAct: Node | null = null;
  btnNode: Node | null = null;

  // ---- state ----
  jjList: number[] = [...MECH_IDS];
  _heroIndex = 0;
  /** The shown mech's row with both forms' worn pieces added and its combat power. */
  _heroData: SummedHero | null = null;
  _bsHeroData: BsHeroRow | null = null;
  /** The form shown: 0 normal, 1 transformed. */
  _curState: Form = 0;
  /** Preview of a mech not owned: 1 with every piece of the shown form on the skeleton, 0 with none. */
  _iscdAll = 1;
  /** The fitting animation started last. */
  _zbAniName = "";
  btnChuandai: Node | null = null;
  btnXiezai: Node | null = null;
  lvlayer: Node | null = null;
  collider: Node | null = null;
  /** The mech's skeleton node, on which a held piece is highlighted. */
  curHero: Node | null = null;
  private effect: Skeleton | null = null;
  private tileWarned = false;

  onLoad(): void {
    const gm = vv.gameMgr;
    this.btnChuandai = this.node.find("btnNode/btn_chuandai");
    this.btnXiezai = this.node.find("btnNode/btn_xiezai");
    this.lvlayer = this.node.getChildByName("lvLayer");
    this.collider = this.node.getChildByName("collider");
    this.curHero = this.node.getChildByName("jjRole");
    this.effect = this.node.getChildByName("jjRoleEffect")?.getComponent(Skeleton) ?? null;
    bindButtons("jijiaRoom", this.node, BUTTONS, (b) => this.onBtnClick(b));
    bindButtons("jijiaRoom", this.node, SKILL_SLOTS, (b) => this.onSelecetClick(b));
    this.listenToMech();
    this.update();

    this._heroIndex = this.jjList.indexOf(gm.curChuzHero);
    if (this._heroIndex < 0) {
      console.warn(`jijiaRoom: deployed mech ${gm.curChuzHero} is not in the garage's list; the first mech shows`);
      this._heroIndex = 0;
    }
    gm.curSelectHero = this.jjList[this._heroIndex];
    this.updateHero(gm.curSelectHero);
    this.setUIAct(true);
    if (G_counters.G_guideNum === WEAR_STEP) this.showGuide();
    if (VemoGlobal.isMobile) G_qzsdk.hideBanner();
    this.node.addComponent(jijiaRoomAdd);
  }

  /** Coins, crystals and God-of-War shards follow the player record, also while a pop-up changes them. */
  update(): void {
    const p = g_DataMgr.pinfo;
    // Before the records are loaded (a prefab on its own) there is nothing to show.
    if (typeof p?.coin !== "number") return;
    setLabel(this.ljLabel, g_getBigNumAbb(p.coin));
    setLabel(this.zsLabel, g_getBigNumAbb(p.yxCoin));
    setLabel(this.gtxzLabel, String(p.spArr?.[1] ?? 0));
  }

  // ---- showing a mech ----

  /** Shows the mech anew: rows, working copies, stats, skills, lock panel, skeletons, list, dot and bars. */
  updateHero(id: number): void {
    const gm = vv.gameMgr;
    const row = g_getDataInArr(id, gm.heroList);
    if (!row) return console.warn(`jijiaRoom: no mech row ${id}; nothing shown`);
    gm.curSelectHero = id;
    if (this.jjList.includes(id)) this._heroIndex = this.jjList.indexOf(id);
    this._bsHeroData = g_getDataInArr(row.bs_ID, gm.bsHeroList);
    if (g_DataMgr.curHeroSaveData?.ID !== id) g_DataMgr.curHeroSaveData = g_getDataInArr(id, g_DataMgr.heroSaveArr);
    if (g_DataMgr.curbsHeroSaveData?.ID !== row.bs_ID)
      g_DataMgr.curbsHeroSaveData = g_getDataInArr(row.bs_ID, g_DataMgr.bsHeroSaveArr);
    const normal = g_DataMgr.curHeroSaveData;
    if (!normal || !g_DataMgr.curbsHeroSaveData)
      return console.warn(`jijiaRoom: mech ${id} has no saved records; nothing shown`);
    this._curState = normal.jjiaState === 1 ? 1 : 0;
    this._iscdAll = 1;
    this.setZBlvUp();
    this.showSkill();
    this.updataSuoNode();

    const path = g_getRes(id);
    if (path)
      vv.configMgr.loadSpine(path, (data) => {
        const sk = this.curHero?.isValid ? this.curHero.getComponent(Skeleton) : null;
        if (!sk || vv.gameMgr.curSelectHero !== id) return;
        sk.skeletonData = data;
        sk.loop = true;
        sk.timeScale = 1;
        sk.setSkin("default");
        sk.setAnimation(0, this.idleName(), true);
        this.updateZB();
      });
    const effectPath = g_getEffectRes(id);
    if (effectPath)
      vv.configMgr.loadSpine(effectPath, (data) => {
        if (!this.effect?.isValid || vv.gameMgr.curSelectHero !== id) return;
        this.effect.skeletonData = data;
        this.effect.loop = false;
        this.effect.timeScale = 1;
        this.effect.setSkin("default");
      });
    this.showZBlist();
    this.updataRedTS();
    this.updataZBPro();
  }

  /** Sums the stats anew from a fresh row and both working copies and shows them; the lobby follows the deployed mech. */
  setZBlvUp(): void {
    const gm = vv.gameMgr;
    const sum = sumHeroStats(gm.curSelectHero, g_DataMgr.curHeroSaveData, g_DataMgr.curbsHeroSaveData, gm);
    if (!sum) return;
    this._heroData = sum;
    const shown = shownStats(sum);
    setLabel(this.sxNode?.getChildByName("jjname")?.getComponent(Label), sum.name);
    for (const [key, name] of Object.entries(STAT_LABELS))
      setLabel(this.sxNode?.getChildByName(name)?.getComponent(Label), shown[key as keyof typeof STAT_LABELS]);
    setLabel(this.zdLabel, String(sum.zdlNum));
    const hall = this.hall();
    if (hall && sum.ID === gm.curChuzHero) hall._heroData = sum;
  }

  /** Skill slots from the row's skills: a lock where the slot is closed, the icon where it is open. */
  showSkill(): void {
    const row = this._heroData;
    const flags = g_DataMgr.curHeroSaveData?.jsSkillArr ?? [];
    if (!row) return;
    SKILL_SLOTS.forEach((path, i) => {
      const slot = this.node.find(path);
      const icon = slot?.getChildByName("skillicon");
      const sprite = icon?.getComponent(Sprite);
      if (sprite && this.skillQuality) sprite.spriteFrame = this.skillQuality.getSpriteFrame(`skill_${row.skill[i]}`);
      show(slot?.getChildByName("suo"), flags[i] !== 1);
      show(icon, flags[i] === 1);
    });
    const deployed = row.ID === vv.gameMgr.curChuzHero;
    show(this.bottomAct?.getChildByName("btn_change"), !deployed);
    show(this.bottomAct?.getChildByName("fighting"), deployed);
  }

  /** The owned panels or the lock panel with its price, by the working copy's `getType`. */
  updataSuoNode(): void {
    const owned = g_DataMgr.curHeroSaveData?.getType === 1;
    show(this.jsSkillNode, owned);
    show(this.btnNode, owned);
    show(this.suoNode, !owned);
    show(this.node.getChildByName("btn_cbszs"), !owned);
    show(this.node.getChildByName("btn_chuandaiqzb"), !owned && this._iscdAll === 0);
    show(this.node.getChildByName("btn_xiezaiqzb"), !owned && this._iscdAll === 1);
    const row = this._heroData;
    if (owned || !row) return;
    const atlas = g_getAtlas(g_skinAtlas.propIcon);
    if (atlas && this.heroSpIcon) this.heroSpIcon.spriteFrame = atlas.getSpriteFrame(`prop_${row.buytype}`);
    setLabel(this.herojsLabel, priceText(row, g_DataMgr.pinfo));
    const free = row.buytype === 0;
    show(this.suoNode?.getChildByName("btn_js"), !free);
    show(this.suoNode?.getChildByName("lijian"), !free);
    show(this.suoNode?.getChildByName("btn_videojs"), free);
  }

  // ---- pieces ----

  /** The pieces on the skeleton: every piece of the shown form for a mech not owned, the worn ones otherwise. */
  updateZB(): void {
    const sk = this.skeleton();
    if (!sk) return;
    if (g_DataMgr.curHeroSaveData?.getType !== 1) {
      this._iscdAll = 1;
      attachPieces(sk, this.formIcons(this._curState), true);
      this.showPreviewButtons();
      return;
    }
    attachPieces(sk, [...this.formIcons(0), ...this.formIcons(1)], false);
    const worn = this.record()?.yzbArr ?? [];
    attachPieces(sk, worn, true);
    show(this.btnChuandai, worn.length === 0);
    show(this.btnXiezai, worn.length > 0);
  }

  /** The tiles of the offered group; a worn piece's tile is hidden. Past the last group the list is empty. */
  showZBlist(): void {
    const list = this.zbList;
    const record = this.record();
    if (!list || !record) return;
    // Out of the list at once: the group counts as worn when no tile of the list shows.
    for (const old of [...list.children]) {
      old.removeFromParent();
      old.destroy();
    }
    const group = offeredGroup(this.groups(), record);
    if (!group || !this.zbPre) return;
    group.forEach((id, k) => {
      const tile = instantiate(this.zbPre as Prefab);
      list.addChild(tile);
      const item = tile.getComponent("zbItem") as { initZB?(i: number, id: number, garage: Node): void } | null;
      if (typeof item?.initZB === "function") item.initZB(k, id, this.node);
      else if (!this.tileWarned) {
        this.tileWarned = true;
        console.warn("jijiaRoom: the equipment tile has no zbItem component; tiles show as plain plates");
      }
      tile.active = !isWorn(record, id);
    });
  }

  /**
   * Puts a piece of the shown form on. Unless silent the drag ghost must lie in the drop zone and the fitting
   * animation plays. True once the piece is worn and saved.
   */
  putGear(piece: EquipRow, ghost: Node | null, silent = false): boolean {
    const row = this._heroData;
    const record = this.record();
    if (!row || !record) return false;
    if (!silent && !this.inDropZone(ghost)) return false;
    if (!wearPiece(record, piece, row, this._bsHeroData, vv.gameMgr)) return false;
    const sk = this.skeleton();
    if (sk) attachPieces(sk, [piece.icon], true);
    this._zbAniName = `fix_${piece.icon}`;
    if (!silent) {
      sk?.setAnimation(0, this._zbAniName, false);
      this.effect?.setAnimation(0, this._zbAniName, false);
    }
    this.setZBlvUp();
    this.checkISAllPut();
    this.showSkill();
    this.updataZBPro();
    this.updataRedTS();
    show(this.btnXiezai, true);
    show(this.btnChuandai, false);
    if (G_counters.G_guideNum === WEAR_STEP) {
      const guide = this.node.getChildByName("jijiaGuide")?.getComponent("jijiaGuide") as {
        setFinger?(): void;
      } | null;
      guide?.setFinger?.();
    }
    return true;
  }

  /** When no tile of the list shows, the next group is offered. */
  checkISAllPut(): void {
    const record = this.record();
    if (!record || this.zbList?.children.some((t) => t.active)) return;
    completeGroup(record, this.groups());
    this.showZBlist();
  }

  checkIShaveZbID(id: number): boolean {
    return inGroups(this.groups(), id);
  }

  checkIsZB(id: number): boolean {
    const record = this.record();
    return !!record && isWorn(record, id);
  }

  checkZbQHisCanAct(): boolean {
    const record = this.record();
    return !!record && canEnhance(record, vv.gameMgr.curSelectHero, vv.gameMgr, g_DataMgr.pinfo.coin);
  }

  /** The Enhance button's red dot. */
  updataRedTS(): void {
    show(this.bottomAct?.find("btn_lvup/red"), this.checkZbQHisCanAct());
  }

  /** The completion bar and the enhancement bar. */
  updataZBPro(): void {
    const row = this._heroData;
    if (!row) return;
    const p = gearProgress(row, this._bsHeroData, g_DataMgr.curHeroSaveData, g_DataMgr.curbsHeroSaveData);
    const bar = (name: string) => this.leftAct?.getChildByName(name)?.getComponent(ProgressBar);
    const done = bar("zbwcBar");
    if (done) done.progress = p.completion;
    const up = bar("zbupBar");
    if (up) up.progress = p.enhancement;
  }

  // ---- transform, enhancement, skill dialog, tutorial ----

  /** Transforms the shown mech there or back and saves its form; the stats count both forms already. */
  showbsClick(): void {
    const normal = g_DataMgr.curHeroSaveData;
    if (!normal) return;
    const was = this._curState;
    this._curState = transform(normal);
    this.skeleton()?.setAnimation(0, was === 0 ? "change1" : "change2", false);
    this.updateZB();
    this.showZBlist();
    this.updataRedTS();
  }

  /** Dims the garage and plays the opening; the enhancement screen comes when it completes. */
  showqhClick(): void {
    show(this.lvlayer, true);
    this.skeleton()?.setAnimation(0, this._curState === 0 ? "open" : "bs_open", false);
    show(this.btnNode, false);
    this.setUIAct(false);
  }

  /** Leaves the enhancement view (the enhancement screen calls it as it closes). */
  setClose(): void {
    show(this.lvlayer, false);
    show(this.btnNode, true);
    this.skeleton()?.setAnimation(0, this._curState === 0 ? "close" : "bs_close", false);
    this.setUIAct(true);
    if (G_counters.G_guideNum === TRANSFORM_STEP) this.showGuide();
  }

  /** The skill dialog for a slot of the shown mech. */
  showSkillClick(slot: number, locked: boolean): void {
    const dialog = G_createPrefab(g_loadPrefab.tc_skill);
    if (!dialog) return;
    this.node.addChild(dialog);
    dialog.getComponent(tc_skill)?.initSkill(slot, locked, this._heroData);
  }

  /** The garage tutorial's overlay for the current step. */
  showGuide(): void {
    vv.configMgr.loadPrefab(g_loadPrefab.guidejijia, (prefab) => {
      if (!this.node?.isValid) return;
      const overlay = instantiate(prefab);
      const guide = overlay.getComponent("jijiaGuide") as { initGuide?(): void } | null;
      if (typeof guide?.initGuide !== "function") {
        console.warn("jijiaRoom: the garage tutorial overlay has no jijiaGuide component; no overlay");
        overlay.destroy();
        return;
      }
      this.node.addChild(overlay);
      guide.initGuide();
    });
  }

  /** Slides the stat column, the equipment column and the skill bar in or out. */
  setUIAct(on: boolean): void {
    const slide = (n: Node | null, s: (typeof SLIDES)["left"]) => {
      if (!n) return;
      const [x, y] = on ? s.in : s.out;
      Tween.stopAllByTarget(n);
      tween(n).to(SLIDE_TIME, { x, y }, { easing: "sineInOut" }).start();
    };
    slide(this.leftAct, SLIDES.left);
    slide(this.rightAct, SLIDES.right);
    slide(this.bottomAct, SLIDES.bottom);
    if (on) this.updataZBPro();
  }

  // ---- buttons ----

  onBtnClick(button: Node): void {
    vv.gameMgr.playEffect(g_audios.click);
    switch (button.name) {
      case "btn_back":
        return this.back();
      case "btn_last":
      case "btn_next": {
        const n = this.jjList.length;
        this._heroIndex = (this._heroIndex + (button.name === "btn_next" ? 1 : n - 1)) % n;
        return this.updateHero(this.jjList[this._heroIndex]);
      }
      case "btn_lvup":
        if ((this.record()?.yzbArr.length ?? 0) === 0) return this.tip(NOTHING_WORN_TIP);
        return this.showqhClick();
      case "btn_chuandai":
        return this.wearAllClick();
      case "btn_xiezai":
        return this.removeAllClick();
      case "btn_cbs":
      case "btn_cbszs":
        return this.showbsClick();
      case "btn_js":
        return this.unlockClick();
      case "btn_videojs":
        this.hall()?.showUIPro(g_loadPrefab.UImfjj);
        return;
      case "btn_change":
        return this.deployClick();
      case "btn_chuandaiqzb":
      case "btn_xiezaiqzb":
        return this.previewClick(button.name === "btn_chuandaiqzb");
    }
  }

  /** A skill slot: its number is the digits after the last "_"; locked while its lock shows. */
  onSelecetClick(slot: Node): void {
    vv.gameMgr.playEffect(g_audios.click);
    const index = Number(slot.name.slice(slot.name.lastIndexOf("_") + 1));
    this.showSkillClick(index, !!slot.getChildByName("suo")?.active);
  }

  // ---- helpers ----

  private back(): void {
    const hall = this.hall();
    hall?.setView(true);
    if (hall?._isDelayShow) {
      hall._isDelayShow = false;
      hall.showTc();
    }
    const login = g_DataMgr.pinfo.loginTime;
    if (VemoGlobal.isMobile && (login > 1 || (login === 1 && G_counters.G_guideNum === -1))) G_qzsdk.showBanner();
    this.node.destroy();
  }

  private wearAllClick(): void {
    const row = this._heroData;
    const record = this.record();
    if (!row || !record) return;
    if (Object.keys(record.yjsZbMap ?? {}).length === 0) return;
    for (const tile of this.zbList?.children ?? []) if (tile.getChildByName("choose")?.active) tile.active = false;
    const worn = wearAll(record, row, this._bsHeroData, vv.gameMgr);
    const sk = this.skeleton();
    if (sk)
      attachPieces(
        sk,
        worn.map((p) => p.icon),
        true,
      );
    this.setZBlvUp();
    this.showSkill();
    sk?.setAnimation(0, this._curState === 0 ? "close" : "bs_close", false);
    this.showZBlist();
    this.updataRedTS();
    this.updataZBPro();
    show(this.btnXiezai, true);
    show(this.btnChuandai, false);
  }

  private removeAllClick(): void {
    const record = this.record();
    if (!record) return;
    const icons = removeAll(record);
    this.showSkill();
    this.setZBlvUp();
    const sk = this.skeleton();
    if (sk) attachPieces(sk, icons, false);
    this.showZBlist();
    this.updataRedTS();
    this.updataZBPro();
    show(this.btnXiezai, false);
    show(this.btnChuandai, true);
  }

  private unlockClick(): void {
    const row = this._heroData;
    const normal = g_DataMgr.curHeroSaveData;
    if (!row || !normal) return;
    const d = g_DataMgr;
    const out = unlockMech(row, normal, {
      pinfo: d.pinfo,
      signData: d.signData,
      gameInfo: d.gameInfo,
      abChannelId: VemoGlobal.ABChannelId,
    });
    for (const t of out.tips) this.tip(t);
    if (out.route) return this.goTo(out.route);
    if (!out.unlocked) return;
    this.hall()?.updataInfo();
    this.updataSuoNode();
    this.updateHero(row.ID);
  }

  /** A shortage's route: a panel or offer over the garage, or a room in its place. */
  private goTo(route: UnlockRoute): void {
    const hall = this.hall();
    const gm = vv.gameMgr;
    if (!hall) return console.warn(`jijiaRoom: no hall to open ${route}; the garage stays`);
    switch (route) {
      case "supply":
        return hall.showUI(hall.mrbjNode, true);
      case "luckyDraw":
        return hall.showUI(hall.xycjNode, true);
      case "signIn":
        return hall.showUI(hall.signNode, true);
      case "gift":
        hall.showUIPro(g_loadPrefab.timeBoxViewPrefab);
        return;
      case "stageMap":
        gm.tryHeroData = null;
        gm.curCDjjData = null;
        gm.gameModel = 1;
        hall.showUIPro(g_loadPrefab.gkPre);
        this.node.destroy();
        return;
      case "bossRoom":
        gm.gameModel = 2;
        hall.showUIPro(g_loadPrefab.bosslayer);
        this.node.destroy();
        return;
    }
  }

  private deployClick(): void {
    const normal = g_DataMgr.curHeroSaveData;
    if (!normal || !deploy(normal, g_DataMgr.pinfo, vv.gameMgr)) return;
    const hall = this.hall();
    if (hall) hall._heroData = this._heroData;
    show(this.bottomAct?.getChildByName("btn_change"), false);
    show(this.bottomAct?.getChildByName("fighting"), true);
  }

  /** The preview of a mech not owned: every piece of the shown form on, or none. */
  private previewClick(on: boolean): void {
    const sk = this.skeleton();
    if (sk) attachPieces(sk, this.formIcons(this._curState), on);
    this._iscdAll = on ? 1 : 0;
    if (on) sk?.setAnimation(0, this._curState === 0 ? "close" : "bs_close", false);
    this.showPreviewButtons();
  }

  private showPreviewButtons(): void {
    show(this.node.getChildByName("btn_xiezaiqzb"), this._iscdAll === 1);
    show(this.node.getChildByName("btn_chuandaiqzb"), this._iscdAll === 0);
  }

  /** Loads the enhancement screen onto the garage; a failed load brings the garage back instead of leaving it dimmed. */
  private loadLvup(): void {
    vv.configMgr.loadPrefab(
      LVUP_PREFAB,
      (prefab) => {
        if (this.node?.isValid) this.node.addChild(instantiate(prefab));
      },
      () => {
        if (!this.node?.isValid) return;
        console.warn("jijiaRoom: the enhancement screen did not load; the garage comes back");
        this.setClose();
      },
    );
  }

  /** One listener of each kind for the mech's skeleton, whatever data it later gets. */
  private listenToMech(): void {
    const sk = this.curHero?.getComponent(Skeleton);
    if (!sk) return console.warn("jijiaRoom: jjRole has no skeleton; no mech shows");
    sk.setEventListener((_entry, ev) => {
      const sound = g_getEventSound(ev.name);
      if (sound) vv.gameMgr.playEffect(sound);
    });
    sk.setCompleteListener((entry: TrackEntry) => this.onMechComplete(entry.animationName));
  }

  private onMechComplete(name: string): void {
    const sk = this.skeleton();
    if (!sk) return;
    if (name === "open" || name === "bs_open") return this.loadLvup();
    if (name === "change1" || name === "bs_close") sk.setAnimation(0, "bs_idle", true);
    else if (name === "change2" || name === "close") sk.setAnimation(0, "idle", true);
    else if (name === this._zbAniName) sk.setAnimation(0, this.idleName(), true);
  }

  private idleName(): string {
    return this._curState === 1 ? "bs_idle" : "idle";
  }

  /** The ghost's position, in the garage's coordinates, inside the drop zone's box. */
  private inDropZone(ghost: Node | null): boolean {
    const zone = this.collider;
    if (!ghost?.isValid || !ghost.parent || !zone?.parent) return false;
    const p = this.node.convertToNodeSpaceAR(ghost.parent.convertToWorldSpaceAR(ghost.getPosition()));
    const r = zone.getLocalRect();
    const a = this.node.convertToNodeSpaceAR(zone.convertToWorldSpaceAR({ x: r.x, y: r.y }));
    const c = this.node.convertToNodeSpaceAR(zone.convertToWorldSpaceAR({ x: r.x + r.width, y: r.y + r.height }));
    return (
      p.x >= Math.min(a.x, c.x) && p.x <= Math.max(a.x, c.x) && p.y >= Math.min(a.y, c.y) && p.y <= Math.max(a.y, c.y)
    );
  }

  /** The working copy of the shown form. */
  private record(): FormRecord | null {
    return this._curState === 1 ? g_DataMgr.curbsHeroSaveData : (g_DataMgr.curHeroSaveData as HeroSaveRecord | null);
  }

  private groups(): number[][] {
    return this._heroData ? formGroups(this._heroData, this._bsHeroData, this._curState) : [];
  }

  /** The icons of every piece of a form's groups. */
  private formIcons(form: Form): string[] {
    if (!this._heroData) return [];
    const list = pieceList(vv.gameMgr, form);
    return formGroups(this._heroData, this._bsHeroData, form)
      .flat()
      .map((id) => findById(list, id)?.icon)
      .filter((icon): icon is string => !!icon);
  }

  private skeleton(): Skeleton | null {
    const sk = this.curHero?.isValid ? this.curHero.getComponent(Skeleton) : null;
    return sk?.skeletonData ? sk : null;
  }

  private hall(): HallControl | null {
    return G_controls.g_hallContol;
  }

  private tip(row: number): void {
    vv.configMgr.addTips(languageText(row, VemoGlobal.languages));
  }
}
registerComponent("jijiaRoom", jijiaRoom);
