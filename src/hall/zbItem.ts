// One equipment tile of the garage's list: the piece's picture, the frame of an unlocked piece and the red dot
// of the next piece to buy. An unlocked tile is dragged onto the mech to wear it; a tap opens the unlock pop-up
// or says with a tip why the piece cannot be unlocked yet. Free pieces unlock themselves.
import {
  Component,
  instantiate,
  registerComponent,
  Skeleton,
  Sprite,
  type EventTouch,
  type Node,
  type Prefab,
  type SpriteAtlas,
} from "../engine";
import { G_counters, g_DataMgr } from "../core/Datamgr";
import type { HeroSaveRecord } from "../core/DataConst";
import { G_createPrefab, g_getAtlas, g_getDataInArr } from "../core/GameConst";
import { languageText } from "../core/languageData";
import { g_loadPrefab, g_skinAtlas } from "../core/resPath";
import type { EquipRow, EquipStatRow, SkillRow } from "../core/tableTypes";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { pieceList, propertyRow, saveForm, type Form, type FormRecord } from "./mechRules";
import { tc_skill } from "./tc_skill";

/** The unlock pop-up, loaded on first use. */
export const PARTS_PREFAB = "prefab/hall/parts";
const PIECES_PER_GROUP = 4;
/** Normal pieces a mech has; all must be unlocked before the transformed form's pieces are sold. */
const NORMAL_PIECES = 16;
const NOT_OWNED_TIP = 99;
const PREVIOUS_FIRST_TIP = 100;
const NORMAL_SET_FIRST_TIP = 101;

/** What the tile needs of the garage. */
interface Garage {
  _curState: Form;
  curHero: Node | null;
  putGear(piece: EquipRow, ghost: Node | null): boolean;
}

/** The working copy of a form: the transformed one for form 1. */
export function formRecord(form: Form): FormRecord | null {
  return form === 1 ? g_DataMgr.curbsHeroSaveData : g_DataMgr.curHeroSaveData;
}

/** The selected mech's equipment atlas, or null. */
export function equipAtlas(): SpriteAtlas | null {
  const path = (g_skinAtlas as Record<string, string>)[`zb_${vv.gameMgr.curSelectHero}`];
  return path ? g_getAtlas(path) : null;
}

/** Why a tap on a tile opens nothing: a tip row, or 0 when the pop-up may open. */
export function tapRefusal(index: number, unlocked: boolean): number {
  const normal = g_DataMgr.curHeroSaveData;
  if (!normal || normal.getType !== 1) return NOT_OWNED_TIP;
  const transformed = normal.jjiaState === 1;
  if (transformed && Object.keys(normal.yyZbLvMap ?? {}).length < NORMAL_PIECES) return NORMAL_SET_FIRST_TIP;
  const saved = transformed ? g_DataMgr.curbsHeroSaveData : normal;
  if (!unlocked && index !== saved?.zbjsIndex) return PREVIOUS_FIRST_TIP;
  return 0;
}

/** Unlocks a piece in its form's record: the cursor moves on (after the 4th back to 0), a level stays. Saved. */
export function unlockPiece(record: FormRecord, icon: string): void {
  record.zbjsIndex = (record.zbjsIndex + 1) % PIECES_PER_GROUP;
  record.yyZbLvMap ??= {};
  if (!Object.hasOwn(record.yyZbLvMap, icon)) record.yyZbLvMap[icon] = 0;
  record.yjsZbMap ??= {};
  record.yjsZbMap[icon] = 1;
  saveForm(record);
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.active = on;
}

export class zbItem extends Component {
  /** The drag ghost, "prefab/hall/zbNode". */
  zbPre: Prefab | null = null;
  _zbid = 0;
  /** The form the garage showed when the tile was built. */
  _heroState: Form = 0;
  _zbData: EquipRow | null = null;
  _isTouchMove = false;
  _parentNode: Node | null = null;
  /** 0 locked, 1 unlocked. */
  _jsState = 0;
  /** The piece's place in its group, 0 to 3. */
  _index = 0;
  /** The drag ghost while a drag is under way. */
  zb: Node | null = null;
  zbicon: Node | null = null;
  atlas: SpriteAtlas | null = null;

  onLoad(): void {
    this.zb = null;
    this.zbicon = this.node.getChildByName("zbIcon");
    this.node.on("touchstart", this.onTouchStart, this);
    this.node.on("touchmove", this.onTouchMove, this);
    this.node.on("touchend", this.onTouchEnd, this);
    // A release outside the tile, or a touch the system takes away, drops like a release.
    this.node.on("touchcancel", this.onTouchEnd, this);
  }

  initZB(index: number, id: number, garage: Node): void {
    this._index = index;
    this._zbid = id;
    this._parentNode = garage;
    this._heroState = this.garage()?._curState === 1 ? 1 : 0;
    const piece = g_getDataInArr(id, pieceList(vv.gameMgr, this._heroState));
    if (!piece) return console.warn(`zbItem: no piece ${id} in form ${this._heroState}'s list; the tile stays blank`);
    this._zbData = piece;
    const record = formRecord(this._heroState);
    this._jsState = record?.yjsZbMap?.[piece.icon] === 1 ? 1 : 0;
    const prop = this.prop();
    // Only a locked free piece unlocks: unlocking again would move the saved cursor past a locked piece.
    if (prop?.jsCost === 0 && this._jsState === 0) this.setJszb();

    this.atlas = equipAtlas();
    if (!this.atlas) return;
    const sprite = this.zbicon?.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.atlas.getSpriteFrame(piece.icon);
    show(this.node.getChildByName("choose"), this._jsState === 1);
    show(this.node.getChildByName("red"), this.dotShows(record, prop));
  }

  /** Unlocks the tile's piece in the form's record, saved at once. */
  setJszb(): void {
    const record = formRecord(this._heroState);
    if (!this._zbData || !record) return console.warn("zbItem: no piece or record to unlock; nothing changes");
    this._jsState = 1;
    unlockPiece(record, this._zbData.icon);
    show(this.node.getChildByName("choose"), true);
    show(this.node.getChildByName("red"), false);
  }

  /** Highlights (or clears) the piece's slot "<icon>_a" on the garage's mech. */
  showHint(on: boolean): void {
    const sk = this.garage()?.curHero?.getComponent(Skeleton);
    const slot = this._zbData ? `${this._zbData.icon}_a` : "";
    if (!sk?.skeletonData || !slot || !sk.findSlot(slot)) return;
    if (!on) sk.setAttachment(slot, null);
    else if (sk.getAttachment(slot, slot)) sk.setAttachment(slot, slot);
  }

  onTouchStart(): void {
    if (this._jsState === 1) this.showHint(true);
  }

  onTouchMove(event: EventTouch): void {
    const garage = this._parentNode;
    if (this._jsState !== 1 || !garage?.isValid || !this._zbData) return;
    const p = garage.convertToNodeSpaceAR(event.getLocation());
    if (!this._isTouchMove) {
      if (!this.zbPre) return console.warn("zbItem: no ghost prefab bound; the piece cannot be dragged");
      this._isTouchMove = true;
      this.zb = instantiate(this.zbPre);
      garage.addChild(this.zb);
      const sprite = this.zb.getChildByName("zbIcon")?.getComponent(Sprite);
      if (sprite && this.atlas) sprite.spriteFrame = this.atlas.getSpriteFrame(`${this._zbData.icon}_1`);
    }
    this.zb?.setPosition(p.x, p.y);
  }

  onTouchEnd(): void {
    this.showHint(false);
    if (this._isTouchMove) return this.drop();
    this.tap();
  }

  private drop(): void {
    this._isTouchMove = false;
    // Hidden before the garage is asked: it counts the group as worn when no tile of its list shows.
    this.node.active = false;
    const ghost = this.zb;
    const worn = !!this._zbData && !!this.garage()?.putGear(this._zbData, ghost);
    if (worn) this.newSkill();
    else if (this.node.isValid) this.node.active = true;
    ghost?.destroy();
    this.zb = null;
  }

  /** The new-skill dialog for a worn piece that names a skill, once the tutorial is over. */
  private newSkill(): void {
    const skill = this.prop()?.skill ?? 0;
    if (!skill || G_counters.G_guideNum !== -1 || !this._parentNode?.isValid) return;
    const dialog = G_createPrefab(g_loadPrefab.tc_skill);
    if (!dialog) return;
    this._parentNode.addChild(dialog);
    dialog.getComponent(tc_skill)?.initShowjsSkill(g_getDataInArr(skill, vv.gameMgr.skillList) as SkillRow | null);
  }

  private tap(): void {
    const refusal = tapRefusal(this._index, this._jsState === 1);
    if (refusal) return vv.configMgr.addTips(languageText(refusal, VemoGlobal.languages));
    vv.configMgr.loadPrefab(PARTS_PREFAB, (prefab) => {
      const garage = this._parentNode;
      // One pop-up at a time, also for a second tap while the first load is under way.
      if (!garage?.isValid || !this.node.isValid || garage.getChildByName("parts")) return;
      const popUp = instantiate(prefab);
      popUp.name = "parts";
      garage.addChild(popUp);
      const parts = popUp.getComponent("parts") as { initPart?(tile: Node): void } | null;
      if (typeof parts?.initPart === "function") parts.initPart(this.node);
      else console.warn("zbItem: the unlock pop-up has no parts component; only its close button works");
    });
  }

  private dotShows(record: FormRecord | null, prop: EquipStatRow | null): boolean {
    const normal = g_DataMgr.curHeroSaveData as HeroSaveRecord | null;
    if (this._jsState === 1 || !record || !prop || normal?.getType !== 1) return false;
    if (this._heroState === 1 && Object.keys(normal.yyZbLvMap ?? {}).length !== NORMAL_PIECES) return false;
    return record.zbjsIndex === this._index && g_DataMgr.pinfo.coin >= prop.jsCost;
  }

  /** The piece's property row for the selected mech. */
  private prop(): EquipStatRow | null {
    return this._zbData ? propertyRow(vv.gameMgr, this._zbData, vv.gameMgr.curSelectHero) : null;
  }

  private garage(): Garage | null {
    return (this._parentNode?.getComponent("jijiaRoom") as unknown as Garage | null) ?? null;
  }
}
registerComponent("zbItem", zbItem);
