// One owned mech in the boss room's list: its head, name and combat power with the worn pieces of both forms;
// the deployed marker when it is the mech picked for the selected boss; the broken look after a lost boss
// fight, repaired by a rewarded video. A tap picks, drops or repairs.
import { Button, Component, registerComponent, type Label, type Node, type Sprite } from "../engine";
import { videoButtonPress, type VideoScreen } from "../ads/qzSdk";
import { g_DataMgr } from "../core/Datamgr";
import type { HeroSaveRecord } from "../core/DataConst";
import { g_getAtlas, g_getDataInArr, g_rockFun } from "../core/GameConst";
import { languageText } from "../core/languageData";
import { g_audios, g_skinAtlas } from "../core/resPath";
import type { HeroRow } from "../core/tableTypes";
import { VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { addWornStats, type FormRecord } from "../hall/mechRules";
import { jjItemAdd } from "./jjItemAdd";

const CP_ROW = 32;

/** What a tile asks of the room it sits in. */
interface PickingRoom {
  setJJSelect(index: number): void;
}

const sameId = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && Number(a) === Number(b);

/** The boss room on a node, when there is one. */
function roomOf(node: Node | null): PickingRoom | null {
  const room = node?.isValid ? (node.getComponent("bossRoom") as unknown as PickingRoom | null) : null;
  return typeof room?.setJJSelect === "function" ? room : null;
}

export class jjItem extends Component implements VideoScreen {
  headSprite: Sprite | null = null;
  nameLabel: Label | null = null;
  zlLabel: Label | null = null;
  _index = 0;
  _parentNode: Node | null = null;
  /** The mech's saved entry itself: the tile writes its combat power on it. */
  _saveData: HeroSaveRecord | null = null;
  /** The mech's row with both forms' worn pieces added. */
  _heroData: (HeroRow & { zdlNum?: number }) | null = null;
  _videoNum = 0;
  private czNode: Node | null = null;
  private brokenNode: Node | null = null;

  onLoad(): void {
    this._videoNum = 0;
    this.czNode = this.node.getChildByName("cz");
    this.brokenNode = this.node.getChildByName("broken");
    this.node.addComponent(jjItemAdd);
    const button = this.node.getComponent(Button);
    if (button) button.clickEvents.push(() => this.onSelectClick());
    else console.warn("jjItem: the tile has no button; taps do nothing");
  }

  /** Sets the tile up for the owned mech of `saveData`, at `index` of the list, inside the boss room's node. */
  initJj(index: number, saveData: HeroSaveRecord, parentNode: Node): void {
    this._index = index;
    this._saveData = saveData;
    this._parentNode = parentNode;
    const gm = vv.gameMgr;
    const id = saveData.ID;
    const frame = g_getAtlas(g_skinAtlas.jjHead)?.getSpriteFrame(`head_${id}`) ?? null;
    if (this.headSprite && frame) this.headSprite.spriteFrame = frame;
    const row = g_getDataInArr(id, gm.heroList) as (HeroRow & { zdlNum?: number }) | null;
    if (!row) {
      console.warn(`jjItem: no mech row ${id}; the tile shows no stats`);
      this.checkIsBroken();
      return;
    }
    this.updataHerosx(saveData, row, id);
    const bs = g_getDataInArr(row.bs_ID, g_DataMgr.bsHeroSaveArr);
    // The mech's own ID picks the stat row of its transformed form's pieces too.
    if (bs) this.updataHerosx(bs, row, id);
    const cp = gm.getZNum(row);
    row.zdlNum = cp;
    (saveData as HeroSaveRecord & { zdlNum?: number }).zdlNum = cp;
    this._heroData = row;
    if (this.nameLabel) this.nameLabel.string = row.name;
    if (this.zlLabel) this.zlLabel.string = `${languageText(CP_ROW, VemoGlobal.languages)}:${cp}`;
    this.checkIsBroken();
  }

  /** Adds the entry's worn pieces at their levels to the row (in place) and returns it. */
  updataHerosx<R extends HeroRow>(saveData: FormRecord, row: R, mechId: number): R {
    const levels = saveData.yyZbLvMap ?? {};
    for (const icon of saveData.yzbArr ?? [])
      if (!Object.hasOwn(levels, icon))
        console.warn(`jjItem: mech ${mechId} wears ${icon} with no level saved; counted at level index 0`);
    const gm = vv.gameMgr;
    addWornStats(row, saveData, mechId, {
      equipList: gm.equipList,
      bsEquipList: gm.bsEquipList,
      equipSxList: gm.equipSxList,
    });
    return row;
  }

  /** Broken mechs are never deployed; otherwise the pick saved for the boss comes back. */
  checkIsBroken(): void {
    const id = this.mechId();
    const broken = this.isBroken();
    const picked = !broken && sameId(g_DataMgr.curBossSaveData?.selectJJId, id);
    this.setCZBJ(picked);
    if (picked) vv.gameMgr.curTZBossHero = id;
    if (!this.brokenNode) return;
    this.brokenNode.active = broken;
    if (!broken) return;
    const wrench = this.brokenNode.find("badge/wrench");
    if (!wrench) return;
    wrench.angle = 0;
    g_rockFun(wrench);
  }

  setCZBJ(on: boolean): void {
    if (this.czNode) this.czNode.active = on;
  }

  onSelectClick(): void {
    if (this.isBroken()) {
      // The video press plays the click; off mobile it repairs at once.
      videoButtonPress(this, null, { eventKey: "video_jjpair", reward: 1 });
      return;
    }
    const gm = vv.gameMgr;
    gm.playEffect(g_audios.click);
    const id = this.mechId();
    const save = g_DataMgr.curBossSaveData;
    if (this.czNode?.active) {
      gm.curTZBossHero = null;
      this.setCZBJ(false);
      // Dropped for good: the next list build must not deploy it again.
      if (save) {
        save.selectJJId = 0;
        g_DataMgr.saveBossData(save);
      }
      return;
    }
    this.pick(id);
  }

  onVideoShare(): void {
    if (this._videoNum !== 1) return;
    this._videoNum = 0;
    this.pairlJJ();
  }

  /** Repairs the mech and makes it the pick. */
  pairlJJ(): void {
    const id = this.mechId();
    const info = g_DataMgr.gameInfo;
    const at = info.brokenjjIdArr.findIndex((b) => sameId(b, id));
    if (at >= 0) {
      const key = String(id);
      info.bossPairData[key] = (Number(info.bossPairData[key]) || 0) + 1;
      info.brokenjjIdArr.splice(at, 1);
      g_DataMgr.saveGameData();
    }
    if (this.brokenNode) this.brokenNode.active = false;
    if (roomOf(this._parentNode)) this.pick(id);
  }

  // ---- helpers ----

  private mechId(): number {
    return Number(this._saveData?.ID);
  }

  private isBroken(): boolean {
    const id = this.mechId();
    return g_DataMgr.gameInfo.brokenjjIdArr.some((b) => sameId(b, id));
  }

  /** The one marker of the list moves here; the pick is saved for the selected boss. */
  private pick(id: number): void {
    roomOf(this._parentNode)?.setJJSelect(this._index);
    vv.gameMgr.curTZBossHero = id;
    const save = g_DataMgr.curBossSaveData;
    if (!save) return console.warn("jjItem: no boss selected; the pick is not saved");
    save.selectJJId = id;
    g_DataMgr.saveBossData(save);
  }
}
registerComponent("jjItem", jjItem);
