// The enhancement screen over the garage's opened mech: a button on each worn piece of the current form, and
// the chosen piece's panel, this level against the next, raised one level at a time to Lv.5 for coins or for
// a watched rewarded video; a rise in combat power floats up and plays the enhancement effect. Saved at once.
import { Component, instantiate, Label, registerComponent, Skeleton, Sprite, type Node } from "../engine";
import { G_qzsdk, videoButtonPress } from "../ads/qzSdk";
import { G_counters, g_DataMgr } from "../core/Datamgr";
import { EQUIP_MAX_LV, G_controls, g_getDataInArr } from "../core/GameConst";
import { GameMgr } from "../core/GameMgr";
import { languageText } from "../core/languageData";
import { g_audios } from "../core/resPath";
import type { EquipRow, EquipStatRow, HeroRow } from "../core/tableTypes";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { bindButtons } from "./buttons";
import {
  levelIndex,
  pieceList,
  pieceStatTexts,
  propertyRow,
  saveForm,
  STAT_LINES,
  type Form,
  type FormRecord,
} from "./mechRules";
import { equipAtlas } from "./zbItem";
import { bubbleWords } from "./guide";
import { lvupAdd } from "./lvupAdd";

/** The floating number of the battle, used here for the combat-power gain. */
export const PIAOZI_PREFAB = "prefab/game/piaozi";
const POWER_KIND = 5;
const GAIN_POS = { x: 0, y: 50 };
const ZBUP_CD_TYPE = 5;
const NOT_ENOUGH_COINS_TIP = 76;
const TOP = EQUIP_MAX_LV - 1;
/** Seconds between the levels of one link. */
const LINK_STEP_S = 0.5;
const TUTORIAL_STEP = 10;
const BACK_STEP = 11;
/** The caption of the lesson's level-up, as on the coin button. */
const LESSON_UP_ROW = 40;
/** The lesson's pieces by pass. */
const LESSON_PIECES = ["xiong", "zuojian", "youshou", "youjian"];
const LESSON_BUTTONS = LESSON_PIECES.map((_, k) => `guide_10/zb_${k}/btn_${k}`);
const BUTTONS = [
  "btn_closeSj",
  "upNode/upxq/btn_close",
  "upNode/upover/btn_true",
  "upNode/upxq/btn_up",
  "upNode/upxq/btn_videoUP",
  ...LESSON_BUTTONS,
  "guide_10/lvup/btn_guideup",
  "guide_10/close/btn_guideclose",
  "guide_11/back/btn_guideback",
];

/** What the screen needs of the garage. */
interface Garage {
  _heroData: { zdlNum: number } | null;
  setZBlvUp(): void;
  updataRedTS(): void;
  showZBlist(): void;
  setClose(): void;
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

function setText(node: Node | null | undefined, text: string): void {
  const label = node?.getComponent(Label);
  if (label) label.string = text;
}

export class lvup extends Component {
  jijiaren: Node | null = null;
  upNode: Node | null = null;
  upxqNode: Node | null = null;
  upOverNode: Node | null = null;
  lvjd: Sprite | null = null;
  lvupBtn: Node | null = null;
  costLabel: Label | null = null;
  /** The stat boxes last filled. */
  sxNode: Node | null = null;
  sxupNode: Node | null = null;
  /** The row ID of the piece shown. */
  _partID = 0;
  /** Worn icon → row ID, read at load. */
  _partArr: Record<string, number> = {};
  _zbData: EquipRow | null = null;
  _heroData: HeroRow | null = null;
  /** The pass counter of the enhancement lesson. */
  _guideNum = 0;
  /** 1 from a watched video until its level is granted. */
  _videoNum = 0;

  onLoad(): void {
    this._videoNum = 0;
    this._partArr = {};
    bindButtons("lvup", this.node, BUTTONS, (b) => this.onBtnClick(b));
    for (const b of this.jijiaren?.children ?? [])
      bindButtons("lvup", this.jijiaren!, [b.name], (pressed) => this.onBtnClick(pressed));
    this.initBtn();
    this.node.addComponent(lvupAdd);
  }

  /** After a watched video: one level, on the next frame. */
  onVideoShare(): void {
    if (this._videoNum !== 1) return;
    this._videoNum = 0;
    this.setLvUpLink(1);
    // On the old level still: the raise lands on the next frame.
    this.refreshPoint();
  }

  /** The buttons of the worn pieces of the current form. */
  initBtn(): void {
    this.closeSelect();
    this._heroData = g_getDataInArr(vv.gameMgr.curSelectHero, vv.gameMgr.heroList);
    const record = this.record();
    const icons = record?.yzbArr ?? [];
    icons.forEach((icon, n) => {
      show(this.jijiaren?.getChildByName(`btn_${icon}`), true);
      this._partArr[icon] = record!.yzbIdArr[n];
    });
    if (icons.length === 0) show(this.upNode, false);
    this.refreshPoint();
    if (G_counters.G_guideNum === TUTORIAL_STEP) {
      const guide = this.node.getChildByName("guide_10");
      show(guide, true);
      show(guide?.getChildByName("zb_0"), true);
      const bubble = guide?.getChildByName("yindao");
      bubbleWords(bubble, bubble?.getChildByName("txt10"), TUTORIAL_STEP);
      setText(guide?.find("lvup/btn_guideup/upLabel"), languageText(LESSON_UP_ROW, VemoGlobal.languages));
    }
  }

  closeSelect(): void {
    for (const b of this.jijiaren?.children ?? []) show(b.getChildByName("select"), false);
  }

  /** A piece's dot: its next level is affordable. */
  refreshPoint(): void {
    const record = this.record();
    if (!record) return;
    const coins = g_DataMgr.pinfo.coin;
    for (const [icon, id] of Object.entries(this._partArr)) {
      const red = this.jijiaren?.getChildByName(`btn_${icon}`)?.getChildByName("red");
      const prop = this.propOf(id);
      const level = levelIndex(record.yyZbLvMap, icon);
      const cost = prop?.lvCost?.[level];
      show(red, level < TOP && typeof cost === "number" && coins >= cost);
    }
  }

  /** The panel of a piece, and after a level change the combat-power gain. */
  showPart(id: number): void {
    const p = g_DataMgr.pinfo;
    if (VemoGlobal.isMobile && (p.loginTime > 1 || (p.loginTime === 1 && G_counters.G_guideNum === -1)))
      G_qzsdk.showBanner();
    show(this.upNode, true);
    const piece = g_getDataInArr(id, pieceList(vv.gameMgr, this.form()));
    const atlas = equipAtlas();
    if (!piece || !atlas) return console.warn(`lvup: no piece ${id} or no equipment atlas; the panel stays as it was`);
    this._zbData = piece;
    const level = levelIndex(this.record()?.yyZbLvMap, piece.icon);
    const frame = atlas.getSpriteFrame(piece.icon);
    const fill = (box: Node | null, lv: number) => {
      const sprite = box?.getChildByName("zbIcon")?.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
      setText(box?.getChildByName("zbName"), piece.name);
      setText(box?.find("zbbg/lvnum"), `Lv.${lv + 1}`);
      if (box) this.showSx(box, lv);
    };
    if (level < TOP) {
      show(this.upOverNode, false);
      show(this.upxqNode, true);
      this.sxNode = this.upxqNode?.getChildByName("sxbg") ?? null;
      this.sxupNode = this.upxqNode?.getChildByName("sxbg_next") ?? null;
      fill(this.sxNode, level);
      fill(this.sxupNode, level + 1);
      show(this.sxupNode, true);
      const price = this.propOf(id)?.lvCost?.[level] ?? 0;
      if (this.costLabel) this.costLabel.string = String(price);
      show(this.lvupBtn, true);
      setText(this.upxqNode?.getChildByName("titleLabel"), piece.name);
      if (this.lvjd) this.lvjd.fillRange = 0.2 * (level + 1);
      const affordable = p.coin >= price;
      show(this.upxqNode?.getChildByName("btn_up"), affordable);
      if (!affordable) {
        // Once shown it stays beside the coin button.
        const video = this.upxqNode?.getChildByName("btn_videoUP");
        show(video, true);
        const cd = video?.getComponent("btncd") as { setCount?(on: boolean, type: number): void } | null;
        cd?.setCount?.(G_qzsdk.zbupTime > 0, ZBUP_CD_TYPE);
      }
    } else {
      show(this.upxqNode, false);
      show(this.upOverNode, true);
      this.sxNode = this.upOverNode?.getChildByName("sxbg") ?? null;
      fill(this.sxNode, TOP);
      setText(this.upOverNode?.getChildByName("titleLabel"), piece.name);
    }
    const garage = this.garage();
    if (!garage) return;
    const before = garage._heroData?.zdlNum ?? 0;
    garage.setZBlvUp();
    const after = garage._heroData?.zdlNum ?? 0;
    if (after <= before) return;
    this.showZdlZi(after - before);
    garage.updataRedTS();
    garage.showZBlist();
    this.showQHEffect();
  }

  /** The combat-power gain, floating up from the middle of the screen. */
  showZdlZi(gain: number): void {
    vv.configMgr.loadPrefab(PIAOZI_PREFAB, (prefab) => {
      if (!this.node?.isValid) return;
      const float = instantiate(prefab);
      this.node.addChild(float);
      float.setPosition(GAIN_POS.x, GAIN_POS.y);
      const comp = float.getComponent("piaozi") as { showNumBytype?(v: number, kind: number, side: number): void };
      comp?.showNumBytype?.(gain, POWER_KIND, 0);
    });
  }

  /** A box's stat lines at a level: only the stats the piece's row has. */
  showSx(box: Node, level: number): void {
    const prop = this._zbData ? this.propOf(this._zbData.ID) : null;
    const texts = new Map((prop ? pieceStatTexts(prop, level) : []).map((s) => [s.line, s.text]));
    const list = box.getChildByName("sxz");
    for (const [line] of STAT_LINES) {
      const node = list?.getChildByName(line);
      show(node, texts.has(line));
      if (texts.has(line)) setText(node?.getChildByName("njLabel"), texts.get(line)!);
    }
  }

  showQHEffect(): void {
    const effect = this.upNode?.getChildByName("effect");
    const sk = effect?.getComponent(Skeleton);
    if (!effect || !sk) return;
    show(effect, true);
    sk.setCompleteListener((entry) => {
      if (entry.animationName === "animation") show(effect, false);
    });
    sk.setAnimation(0, "animation", false);
  }

  /** Raises the shown piece n levels, 0.5 s apart, the first on the next frame; on the screen's own timers. */
  setLvUpLink(n: number): void {
    const icon = this._zbData?.icon;
    if (!icon) return;
    for (let k = 0; k < n; k++)
      this.scheduleOnce(() => {
        this.raise(icon);
        this.showPart(this._partID);
      }, LINK_STEP_S * k);
  }

  onBtnClick(button: Node): void {
    const name = button.name;
    if (name === "btn_videoUP") {
      videoButtonPress(this, button, { eventKey: "video_zbup", reward: 1, cdType: ZBUP_CD_TYPE });
      return;
    }
    GameMgr.getInstance().playEffect(g_audios.click);
    switch (name) {
      case "btn_closeSj":
        this.garage()?.setClose();
        this.node.destroy();
        return;
      case "btn_close":
      case "btn_true":
        if (VemoGlobal.isMobile) G_qzsdk.hideBanner();
        show(this.upNode, false);
        show(this.upOverNode, false);
        show(this.upxqNode, false);
        return;
      case "btn_up":
        return this.coinLevelUp();
      case "btn_guideup":
        return this.lessonLevelUp();
      case "btn_guideclose":
        return this.lessonClose();
      case "btn_guideback":
        return this.lessonBack();
    }
    // The lesson's pass buttons go by the pass, not by their digit.
    if (/^btn_\d$/.test(name)) return this.lessonPiece();
    if (!name.startsWith("btn_")) return;
    this.closeSelect();
    const icon = name.slice(name.lastIndexOf("_") + 1);
    const id = this._partArr[icon];
    if (id === undefined) return console.warn(`lvup: ${icon} is not worn; nothing shown`);
    this._partID = id;
    show(button.getChildByName("select"), true);
    this.showPart(id);
  }

  // ---- the enhancement lesson ----

  /** The pass's piece, whichever pass button was pressed: its highlight and panel, then the level-up button. */
  private lessonPiece(): void {
    const p = this._guideNum;
    const guide = this.node.getChildByName("guide_10");
    this.closeSelect();
    const icon = LESSON_PIECES[p];
    const id = icon === undefined ? undefined : this._partArr[icon];
    this._zbData = null;
    if (id === undefined) {
      // The pass shows nothing and raises nothing, but still moves on: the lesson must not stall.
      console.warn(`lvup: lesson piece ${icon ?? p} is not worn; the pass shows no piece`);
    } else {
      this._partID = id;
      show(this.jijiaren?.find(`btn_${icon}/select`), true);
      this.showPart(id);
    }
    show(guide?.getChildByName(`zb_${p}`), false);
    show(guide?.getChildByName("lvup"), true);
  }

  /** A free level for the pass's piece of the normal form: no coins, no task count, no lobby redraw. */
  private lessonLevelUp(): void {
    const piece = this._zbData;
    const guide = this.node.getChildByName("guide_10");
    if (piece && this.form() === 0) this.raise(piece.icon);
    if (piece) this.showPart(this._partID);
    show(guide?.getChildByName("lvup"), false);
    show(guide?.getChildByName("close"), true);
  }

  private lessonClose(): void {
    const guide = this.node.getChildByName("guide_10");
    this._guideNum += 1;
    show(guide?.getChildByName("close"), false);
    show(this.upNode, false);
    if (this._guideNum < LESSON_PIECES.length) return show(guide?.getChildByName(`zb_${this._guideNum}`), true);
    show(guide, false);
    G_counters.G_guideNum = BACK_STEP;
    const back = this.node.getChildByName("guide_11");
    show(back, true);
    const bubble = back?.getChildByName("yindao");
    bubbleWords(bubble, bubble?.getChildByName("txt11"), BACK_STEP);
  }

  private lessonBack(): void {
    show(this.node.getChildByName("guide_11"), false);
    G_counters.G_guideNum = BACK_STEP + 1;
    this.garage()?.setClose();
    this.node.destroy();
  }

  private coinLevelUp(): void {
    const piece = this._zbData;
    const record = this.record();
    if (!piece || !record) return;
    // The row's price for the stored level, never the label's text.
    const price = this.propOf(piece.ID)?.lvCost?.[levelIndex(record.yyZbLvMap, piece.icon)];
    if (typeof price !== "number") return console.warn(`lvup: piece ${piece.ID} has no price; no level-up`);
    const p = g_DataMgr.pinfo;
    if (p.coin < price) return vv.configMgr.addTips(languageText(NOT_ENOUGH_COINS_TIP, VemoGlobal.languages));
    p.coin -= price;
    g_DataMgr.savePinfo();
    G_controls.g_hallContol?.updataInfo();
    this.raise(piece.icon);
    this.showPart(this._partID);
    g_DataMgr.taskData.zbqhNum += 1;
    g_DataMgr.saveTaskData();
    this.refreshPoint();
  }

  /** One level up for the icon in the current form's record, never past Lv.5. Saved. */
  private raise(icon: string): void {
    const record = this.record();
    if (!record) return;
    record.yyZbLvMap[icon] = Math.min(levelIndex(record.yyZbLvMap, icon) + 1, TOP);
    saveForm(record);
  }

  private form(): Form {
    return g_DataMgr.curHeroSaveData?.jjiaState === 1 ? 1 : 0;
  }

  private record(): FormRecord | null {
    return this.form() === 1 ? g_DataMgr.curbsHeroSaveData : g_DataMgr.curHeroSaveData;
  }

  private propOf(id: number): EquipStatRow | null {
    const piece = g_getDataInArr(id, pieceList(vv.gameMgr, this.form()));
    return piece ? propertyRow(vv.gameMgr, piece, vv.gameMgr.curSelectHero) : null;
  }

  private garage(): Garage | null {
    return (this.node.parent?.getComponent("jijiaRoom") as unknown as Garage | null) ?? null;
  }
}
registerComponent("lvup", lvup);
