// The boss challenge: two boss tabs, the boss on show under its HP bar, the damage-milestone chests paid
// together on the next visit, the reward mech bought with the boss's crystal cores, the grid of owned mechs
// to pick from, the two-step tutorial and the fight button.
import {
  Component,
  instantiate,
  Label,
  ProgressBar,
  registerComponent,
  Skeleton,
  Sprite,
  type Node,
  type Prefab,
  type SpriteAtlas,
  type SpriteFrame,
} from "../engine";
import { G_qzsdk } from "../ads/qzSdk";
import { G_counters, g_DataMgr } from "../core/Datamgr";
import type { BossSaveRecord } from "../core/DataConst";
import { findById, G_controls, G_createPrefab, g_getAtlas, g_getDataInArr, g_getRes } from "../core/GameConst";
import { languagePicPath, languageText } from "../core/languageData";
import { g_bossAwardList } from "../core/list";
import { g_audios, g_loadPrefab, g_skinAtlas } from "../core/resPath";
import { SceneMgr } from "../core/SceneMgr";
import type { BossRow, HeroRow } from "../core/tableTypes";
import { Util, VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import { bindButtons } from "../hall/buttons";
import { attachPieces } from "../hall/mechSkeleton";
import { bossRoomAdd } from "./bossRoomAdd";
import type { jjItem } from "./jjItem";

/** The second boss opens once this stage is cleared (the highest unlocked stage is above it). */
export const SECOND_BOSS_STAGE = 30;
/**
 * Seconds from the moment the first tutorial overlay shows until its select button is switched on.
 */
const GUIDE_BUTTON_S = 0.5;
/**
 * Chests read per boss, matching the four flags of a fresh `boxLqArr`; award rows past the fourth
 * are ignored.
 */
const CHESTS = 4;
/** The cores of boss k sit at `pinfo.spArr[k + 2]`; their reward kind is k + 5. */
const CORE_INDEX_OFFSET = 2;
/**
 * Example: the second boss has index 1, so its cores are counted in `spArr[3]` and the dialogs are
 * told kind 6.
 */
const CORE_KIND_OFFSET = 5;
/**
 * Row numbers of the language table. `text` resolves them at the moment of use, so a tip follows
 * the language set at that time.
 */
const ROW = {
  noCoresFlame: 80,
  noCoresSacred: 81,
  unlocked: 87,
  received: 105,
  pickFirst: 106,
  noAttempts: 107,
  locked: 118,
} as const;

/**
 * `zdlNum` is written onto the row by `updataBoss`; while it is undefined the power label falls
 * back to 0.
 */
export type BossRoomRow = BossRow & { zdlNum?: number };

const text = (row: number): string => languageText(row, VemoGlobal.languages);
const tip = (row: number): void => vv.configMgr.addTips(text(row));
/**
 * A missing node is passed over, so the result of a lookup by path can be handed in unchecked.
 */
const show = (n: Node | null | undefined, on: boolean): void => void (n && (n.active = on));
/**
 * Takes the number after the last underscore: `btn_1` gives 1 and `box_2` gives 2. A tail that is
 * no number gives NaN, which the tab handler's range test and the chest lookup both turn away.
 */
const indexOf = (name: string): number => Number(name.slice(name.lastIndexOf("_") + 1));

/** The chests a boss entry has reached and not taken, with their sums (nothing changes). */
export function dueChests(
  save: Pick<BossSaveRecord, "HpNum" | "boxLqArr">,
  fullHp: number,
  bossIndex: number,
): { chests: number[]; cores: number; coins: number; crystals: number } {
  // Callers must pass a full HP above 0, as `checkGetAward` does. With 300 of 1000 HP left the
  // fraction is 0.3: a chest at `pcent` 0.5 is reached, one at 0.25 is not.
  const fraction = save.HpNum / fullHp;
  const out = { chests: [] as number[], cores: 0, coins: 0, crystals: 0 };
  (g_bossAwardList[bossIndex] ?? []).slice(0, CHESTS).forEach((chest, i) => {
    // The negated test also turns away a NaN fraction. A missing flag becomes NaN, which differs
    // from 0, so a chest without a flag counts as taken and pays nothing.
    if (!(fraction <= chest.pcent) || Number(save.boxLqArr?.[i]) !== 0) return;
    out.chests.push(i);
    out.cores += chest.jheNum;
    out.coins += chest.ljNum;
    out.crystals += chest.hjNum;
  });
  return out;
}

/**
 * Works on one selected boss at a time. `updataBoss` sets `_curBossData` and the shared
 * `g_DataMgr.curBossSaveData`; the methods that draw, pay and start the fight read those two, so
 * it has to run first whenever `_bossIndex` changes. `updataBossInfo` then redraws the room from
 * them.
 */
export class bossRoom extends Component {
  zsbffAtlas: SpriteAtlas | null = null;
  headFrames: SpriteFrame[] = [];
  /** Left empty: the picture with words set by the box refresh is what shows. */
  boxFrames: SpriteFrame[] = [];
  jjheadPre: Prefab | null = null;
  jjListNode: Node | null = null;
  tzcsLabel: Label | null = null;
  /**
   * Kept equal to `gameMgr.curBossIndex`, from which the next opening takes its tab.
   */
  _bossIndex = 0;
  /** The selected `bossList` row itself. */
  _curBossData: BossRoomRow | null = null;
  /**
   * Null when the room has no `body/jjRole`; the preview steps then do nothing.
   */
  private role: Skeleton | null = null;
  /** Decided once per opening. */
  private secondLocked = true;

  onLoad(): void {
    const gm = vv.gameMgr;
    this.role = this.node.find("body/jjRole")?.getComponent(Skeleton) ?? null;
    bindButtons(
      "bossRoom",
      this.node,
      ["btn_back", "body/btn_awardBox", "body/right/btn_fighting", "guide_1/btn_guideselect", "guide_2/btn_guidefight"],
      (b) => this.onBtnClick(b),
    );
    // Tabs and chest markers get handlers of their own, since those take an index from the
    // button's name, while `onBtnClick` switches on the whole name.
    bindButtons("bossRoom", this.node, ["body/btnNode/btn_0", "body/btnNode/btn_1"], (b) => this.onSelectClick(b));
    bindButtons(
      "bossRoom",
      this.node,
      [0, 1, 2].map((i) => `body/bossBar/box_${i}`),
      (b) => this.onBoxClick(b),
    );

    // No pick carries over from an earlier visit: the fight button answers with a tip until a mech
    // is picked again.
    gm.curTZBossHero = null;
    const bosses = gm.bossList?.length ?? 0;
    this._bossIndex = gm.curBossIndex;
    // Written as a negation so that undefined or NaN also falls back to the first boss. With an
    // empty `bossList` the index becomes 0 and `updataBoss` deals with the missing row.
    if (!(this._bossIndex >= 0 && this._bossIndex < bosses)) {
      console.warn(`bossRoom: boss tab ${gm.curBossIndex} has no boss row; the first boss shows`);
      this._bossIndex = gm.curBossIndex = 0;
    }
    // A highest stage of 30 still locks the second boss; 31 opens it. Taps on the tab test this
    // stored answer.
    this.secondLocked = g_DataMgr.gameInfo.gtzbLv <= SECOND_BOSS_STAGE;
    show(this.node.find("body/btnNode/btn_1/suo"), this.secondLocked);
    // The order matters: `updataBossInfo` draws from the row, the saved entry and the power that
    // `updataBoss` puts in place.
    this.updataBoss();
    this.updataBossInfo();
    // The overlay comes at once and its button after the delay. `guidedPick` moves the saved step
    // past 1, so a later opening skips this.
    if (g_DataMgr.guideinfo.bossGuideNum === 1) {
      show(this.node.getChildByName("guide_1"), true);
      this.scheduleOnce(() => show(this.node.find("guide_1/btn_guideselect"), true), GUIDE_BUTTON_S);
    }
    this.showBackground();
    this.node.addComponent(bossRoomAdd);
    // `back` asks for the banner again when its own conditions hold.
    if (VemoGlobal.isMobile) G_qzsdk.hideBanner();
  }

  // ---- the selected boss ----

  /** Selects the boss of the tab: its row, a copy of its entry, and its preview. */
  updataBoss(): void {
    const row = (vv.gameMgr.bossList?.[this._bossIndex] ?? null) as BossRoomRow | null;
    this._curBossData = row;
    // Clearing the shared entry too keeps the previous boss's record from being drawn, paid or
    // saved under a tab that has no row.
    if (!row) {
      g_DataMgr.curBossSaveData = null;
      return console.warn(`bossRoom: no boss row ${this._bossIndex}; the room shows no boss`);
    }
    let save = g_getDataInArr(row.ID, g_DataMgr.bossSaveArr);
    if (!save) {
      console.warn(`bossRoom: no saved entry of boss ${row.ID}; it starts afresh and is not kept`);
      // Stands for an untouched boss: full HP, the row's `maxTztime` attempts, four chests not
      // taken and no mech picked.
      const fresh = { tzTimes: row.maxTztime, HpNum: row.HP, boxLqArr: [0, 0, 0, 0], selectJJId: 0 };
      save = { ID: row.ID, ...fresh, brokenjjIdArr: [], pairData: {} };
    }
    g_DataMgr.curBossSaveData = save;
    const path = g_getRes(row.skinID);
    if (path)
      vv.configMgr.loadSpine(path, (data) => {
        const sk = this.role;
        // The load may finish after the room has closed, so the node is checked before the
        // skeleton is touched.
        if (!sk || !this.node.isValid) return;
        // The new skeleton data goes in first, because the skin, the animation and the pieces from
        // `updataZB` all build on it.
        sk.skeletonData = data;
        sk.setSkin("default");
        sk.timeScale = 1;
        sk.loop = true;
        sk.setAnimation(0, "idle", true);
        this.updataZB();
      });
    // The pieces are looks only: the boss's power is its row's own.
    row.zdlNum = vv.gameMgr.getZNum(row);
  }

  /** Dresses the preview in the boss's normal pieces, then its transformed-form pieces. */
  updataZB(): void {
    const row = this._curBossData;
    if (!row) return;
    this.showZB(row.equip ?? [], 0);
    this.showZB(row.bsEquip ?? [], 1);
  }

  /**
   * Turns piece ids into icon names from the table of the given form and hands them to
   * `attachPieces`. Ids without a row and rows without an icon drop out, so a gap in the tables
   * costs one piece and not the whole preview.
   */
  showZB(ids: readonly number[], form: 0 | 1): void {
    const sk = this.role;
    if (!sk) return;
    const list = form === 1 ? vv.gameMgr.bsEquipList : vv.gameMgr.equipList;
    const icons = ids.map((id) => findById(list, id)?.icon).filter((icon): icon is string => !!icon);
    attachPieces(sk, icons, true);
  }

  /** Fills the room from the selected boss: labels, bar, tabs, tactics, mech list, chests and reward box. */
  updataBossInfo(): void {
    const row = this._curBossData;
    const save = g_DataMgr.curBossSaveData;
    if (!row || !save) return;
    if (this.tzcsLabel) this.tzcsLabel.string = String(save.tzTimes);
    this.setText("body/top/title1/zlLabel", String(row.zdlNum ?? 0));
    this.setText("body/top/title2/propName", row.propName);
    this.fillHpBar();
    const head = this.node.find("body/bossBar/icon")?.getComponent(Sprite);
    const frame = this.headFrames[this._bossIndex];
    if (head && frame) head.spriteFrame = frame;
    this.updataSelectBtn();
    this.showTactics(row);
    this.updatajjList();
    // Chests are paid before the reward box is drawn, because the payment can change the core
    // count that `updataBoxpro` shows.
    this.checkGetAward();
    this.updataBoxpro();
  }

  updataSelectBtn(): void {
    [0, 1].forEach((i) => show(this.node.find(`body/btnNode/btn_${i}/selecet`), i === this._bossIndex));
  }

  /** One tile per owned mech, in stored order. */
  updatajjList(): void {
    const list = this.jjListNode;
    if (!list || !this.jjheadPre) return console.warn("bossRoom: no tile prefab or list; no mech shows");
    // Loops over a copy, since `removeFromParent` takes nodes out of `children` meanwhile.
    // Detaching the old tiles as well as destroying them keeps `tiles` from finding them beside
    // the new ones.
    for (const old of [...list.children]) {
      old.removeFromParent();
      old.destroy();
    }
    const pairs = g_DataMgr.gameInfo.bossPairData;
    let n = 0;
    for (const entry of g_DataMgr.heroSaveArr) {
      // `getType` 1 marks an owned mech, the flag that `showjjAward` sets.
      if (entry.getType !== 1) continue;
      const tile = instantiate(this.jjheadPre);
      tile.name = `jjItem_${entry.ID}`;
      list.addChild(tile);
      // `n` counts the tiles made, not the stored entries: with mechs 1, 4 and 7 owned, the tiles
      // get 0, 1 and 2.
      (tile.getComponent("jjItem") as unknown as jjItem | null)?.initJj(n++, entry, this.node);
      const key = String(entry.ID);
      // A mech without a record gets 0, while an existing value stays. After `reSetBossTz` has
      // emptied the map, this loop fills it again.
      if (!Object.hasOwn(pairs, key)) pairs[key] = 0;
    }
    g_DataMgr.saveGameData();
  }

  /** Pays every chest reached since the last visit at once, and shows them in one dialog. */
  checkGetAward(): void {
    const row = this._curBossData;
    const save = g_DataMgr.curBossSaveData;
    if (!row || !save) return;
    // `dueChests` divides by the full HP, so a row without one has to stop here.
    if (!(row.HP > 0)) return console.warn(`bossRoom: boss ${row.ID} has no full HP; no chest opens`);
    const due = dueChests(save, row.HP, this._bossIndex);
    if (due.chests.length === 0) {
      // The app may have ended while a kill's dialog was open: no chest is left to respawn the boss.
      if (save.HpNum <= 0 && save.tzTimes > 0) this.reSetBossTz();
      return;
    }
    // The flags are set before anything is paid, so a further call on this entry finds the chests
    // taken and doesn't pay them twice.
    for (const i of due.chests) save.boxLqArr[i] = 1;
    const pinfo = g_DataMgr.pinfo;
    const core = this._bossIndex + CORE_INDEX_OFFSET;
    pinfo.coin += due.coins;
    pinfo.yxCoin += due.crystals;
    // An empty or non-numeric slot counts as 0, so the sum stays a number. For the first boss
    // `core` is 2.
    pinfo.spArr[core] = (Number(pinfo.spArr[core]) || 0) + due.cores;
    // Runs between the payment and `savePinfo`, so whatever it changes in `pinfo` goes into the
    // same save as the chests' pay.
    vv.gameMgr.fragmentChange(core);
    g_DataMgr.savePinfo();
    G_controls.g_hallContol?.updataInfo();
    g_DataMgr.saveBossData(save);
    const dialog = G_createPrefab(g_loadPrefab.getAward);
    if (!dialog) {
      // Paid all the same; without the dialog's close a beaten boss respawns now.
      this.reSetBossTz();
      return;
    }
    this.node.addChild(dialog);
    const award = dialog.getComponent("getAward") as unknown as {
      initShowAllAward(coins: number, crystals: number, amount: number, kind: number): void;
      _bossNode: Node | null;
    } | null;
    award?.initShowAllAward(due.coins, due.crystals, due.cores, this._bossIndex + CORE_KIND_OFFSET);
    // Gives the dialog its way back to this room, needed when its closing brings a beaten boss
    // back.
    if (award) award._bossNode = this.node;
  }

  /** A beaten boss with attempts left comes back at full HP; every mech is repaired, for both bosses. */
  reSetBossTz(): void {
    const row = this._curBossData;
    const save = g_DataMgr.curBossSaveData;
    // Does nothing for a boss still alive or without attempts left, so callers needn't test that
    // first. A boss beaten on the last attempt stays down.
    if (!row || !save || !(save.HpNum <= 0 && save.tzTimes > 0)) return;
    save.HpNum = row.HP;
    save.boxLqArr = [0, 0, 0, 0];
    save.selectJJId = 0;
    g_DataMgr.saveBossData(save);
    const info = g_DataMgr.gameInfo;
    // These two records lie in `gameInfo` and not in the boss's own entry, which is why the return
    // of one boss clears them for both.
    info.bossPairData = {};
    info.brokenjjIdArr = [];
    g_DataMgr.saveGameData();
    // The pick went with the old life: no tile shows it, so the fight must not send it.
    vv.gameMgr.curTZBossHero = null;
    this.fillHpBar();
    this.updatajjList();
    this.updataBoxpro();
  }

  /** The reward mech's box: its words, its currency, and the cores toward its price (or "Received"). */
  updataBoxpro(): void {
    const box = this.node.find("body/btn_awardBox");
    const mech = this.rewardMech();
    if (!box || !mech) return;
    // The first boss uses picture `other1003`, the second `other1004`.
    Util.setPic(box.getChildByName("effect"), languagePicPath(VemoGlobal.languages, `other100${3 + this._bossIndex}`));
    const icon = box.getChildByName("cyjing")?.getComponent(Sprite);
    const frame = g_getAtlas(g_skinAtlas.propIcon)?.getSpriteFrame(`prop_${mech.row.buytype}`) ?? null;
    if (icon && frame) icon.spriteFrame = frame;
    const bar = box.getChildByName("probar")?.getComponent(ProgressBar);
    const label = box.find("probar/proLabel")?.getComponent(Label);
    const count = this.cores();
    const price = mech.row.buy;
    // A price of 0 or less counts as fully paid, which also avoids dividing by zero.
    const ratio = price > 0 ? count / price : 1;
    // With 30 cores toward a price of 50 the bar stands at 0.6 and the label reads 30/50; with 70
    // cores the bar stops at 1 and the label at 50/50.
    if (bar) bar.progress = mech.owned ? 1 : Math.min(1, ratio);
    if (label) label.string = mech.owned ? text(ROW.received) : `${ratio >= 1 ? price : count}/${price}`;
  }

  // ---- handlers ----

  onSelectClick(button: Node): void {
    vv.gameMgr.playEffect(g_audios.click);
    const i = indexOf(button.name);
    // The lock is tested first so that a locked tab gives its tip. The tab already shown, or a
    // number outside the list, changes nothing.
    if (i === 1 && this.secondLocked) return tip(ROW.locked);
    if (i === this._bossIndex || !(i >= 0 && i < (vv.gameMgr.bossList?.length ?? 0))) return;
    // Both indexes change together, and the pick is dropped before the redraw, so a mech chosen
    // against one boss isn't sent to the other.
    this._bossIndex = vv.gameMgr.curBossIndex = i;
    vv.gameMgr.curTZBossHero = null;
    this.updataBoss();
    this.updataBossInfo();
    this.showBackground();
  }

  /** A chest marker: what the chest holds. No click sound. */
  onBoxClick(button: Node): void {
    this.showTips(button, indexOf(button.name));
  }

  showTips(anchor: Node, chestIndex: number): void {
    const chest = g_bossAwardList[this._bossIndex]?.[chestIndex];
    if (!chest) return console.warn(`bossRoom: no chest ${chestIndex}; no bubble`);
    const bubble = G_createPrefab(g_loadPrefab.awardTip);
    if (!bubble) return;
    this.node.addChild(bubble);
    (
      bubble.getComponent("awardTip") as unknown as {
        initBossBox(a: Node, c: (typeof g_bossAwardList)[number][number], k: number): void;
      } | null
    )?.initBossBox(anchor, chest, this._bossIndex + CORE_KIND_OFFSET);
  }

  /** Every tile hides its marker, then the tile at `index` shows it. */
  setJJSelect(index: number): void {
    // An index that no tile has leaves the whole list unmarked.
    const tiles = this.tiles();
    tiles.forEach((t) => t.setCZBJ(false));
    tiles.find((t) => t._index === index)?.setCZBJ(true);
  }

  onBtnClick(button: Node): void {
    vv.gameMgr.playEffect(g_audios.click);
    switch (button.name) {
      case "btn_back":
        return this.back();
      case "btn_awardBox":
        return this.claimRewardMech();
      case "btn_fighting":
        return this.fight();
      case "btn_guideselect":
        return this.guidedPick();
      case "btn_guidefight":
        return this.guidedFight();
    }
  }

  /**
   * Callers run it last, since it destroys the node they work on.
   */
  destroyFun(): void {
    this.node.destroy();
  }

  // ---- helpers ----

  private fight(): void {
    const save = g_DataMgr.curBossSaveData;
    // A missing pick is reported before missing attempts. Neither this method nor `startFight`
    // takes an attempt off `tzTimes`.
    if (vv.gameMgr.curTZBossHero === null) return tip(ROW.pickFirst);
    if (!save || save.tzTimes <= 0) return tip(ROW.noAttempts);
    this.startFight();
  }

  private startFight(): void {
    if (!this._curBossData) return console.warn("bossRoom: no boss selected; no fight starts");
    // The row is stored before the scene opens; the picked mech is passed separately, through
    // `curTZBossHero`.
    vv.gameMgr.curTZBossData = this._curBossData;
    SceneMgr.getInstance().openScene("Game");
    this.destroyFun();
  }

  private guidedPick(): void {
    // Tiles are made in stored order, so this is the first owned mech.
    const first = this.tiles()[0];
    if (first) {
      this.setJJSelect(first._index);
      // The id comes from the tile's `_heroData`, or from its `_saveData` when that gives none. If
      // both fail it is null, and the boss's entry is left alone.
      const id = first._heroData?.ID ?? first._saveData?.ID ?? null;
      vv.gameMgr.curTZBossHero = id;
      const save = g_DataMgr.curBossSaveData;
      if (save && id !== null) {
        save.selectJJId = id;
        g_DataMgr.saveBossData(save);
      }
    }
    show(this.node.getChildByName("guide_1"), false);
    const guide = g_DataMgr.guideinfo;
    // From 1 the step becomes 2, which brings up the second overlay with the fight button.
    guide.bossGuideNum += 1;
    g_DataMgr.saveGuideData();
    if (guide.bossGuideNum === 2) show(this.node.getChildByName("guide_2"), true);
  }

  private guidedFight(): void {
    show(this.node.getChildByName("guide_2"), false);
    g_DataMgr.guideinfo.bossGuideNum += 1;
    g_DataMgr.saveGuideData();
    this.startFight();
  }

  private back(): void {
    vv.gameMgr.gameModel = 0;
    const hall = G_controls.g_hallContol;
    hall?.setView(true);
    // The flag is cleared before the call, so the postponed `showTc` runs once.
    if (hall?._isDelayShow) {
      hall._isDelayShow = false;
      hall.showTc();
    }
    const login = g_DataMgr.pinfo.loginTime;
    // On mobile the banner returns from a `loginTime` of 2 on; at 1 it also needs `G_guideNum` to
    // be -1.
    if (VemoGlobal.isMobile && (login > 1 || (login === 1 && G_counters.G_guideNum === -1))) G_qzsdk.showBanner();
    this.destroyFun();
  }

  private claimRewardMech(): void {
    const mech = this.rewardMech();
    if (!mech) return;
    // Owned already: its cores have turned into coins, and nothing more is to be had.
    if (mech.owned) return tip(ROW.unlocked);
    if (this.cores() < mech.row.buy) return tip(this._bossIndex === 0 ? ROW.noCoresFlame : ROW.noCoresSacred);
    // The cores are taken and saved before the mech is granted. `showjjAward` tests no price, so
    // the check above has to come first.
    g_DataMgr.pinfo.spArr[this._bossIndex + CORE_INDEX_OFFSET] = 0;
    g_DataMgr.savePinfo();
    this.showjjAward();
  }

  /** The reward mech joins the roster and its pop-up shows it; the list and the box follow. */
  showjjAward(): void {
    const mech = this.rewardMech();
    if (!mech) return;
    const id = mech.row.ID;
    // A pop-up that can't be made is skipped; the grant below doesn't depend on it.
    const popUp = G_createPrefab(g_loadPrefab.tc_getHero);
    if (popUp) {
      this.node.addChild(popUp);
      (popUp.getComponent("tc_getHero") as unknown as { updateHero(id: number): void } | null)?.updateHero(id);
    }
    const working = g_DataMgr.curHeroSaveData;
    // If the mech is the one held in `curHeroSaveData`, that object gets the flag, so the working
    // entry and what is saved agree. Otherwise the entry comes from the saved list.
    const entry = working && Number(working.ID) === id ? working : g_getDataInArr(id, g_DataMgr.heroSaveArr);
    if (!entry) console.warn(`bossRoom: no saved entry of mech ${id}; it is not granted`);
    else {
      entry.getType = 1;
      g_DataMgr.saveHeroData(entry);
    }
    this.updatajjList();
    this.updataBoxpro();
  }

  /**
   * The boss row's `skinID` doubles as the id of its reward mech in `heroList`. Ownership is
   * looked up on the call and not remembered, so callers that change it must ask again.
   */
  private rewardMech(): { row: HeroRow; owned: boolean } | null {
    const boss = this._curBossData;
    const row = boss ? findById(vv.gameMgr.heroList, boss.skinID) : null;
    if (!row) {
      console.warn(`bossRoom: boss ${boss?.ID} has no reward mech row; the box shows nothing`);
      return null;
    }
    return { row, owned: findById(g_DataMgr.heroSaveArr, row.ID)?.getType === 1 };
  }

  private cores(): number {
    return Number(g_DataMgr.pinfo.spArr?.[this._bossIndex + CORE_INDEX_OFFSET]) || 0;
  }

  private tiles(): jjItem[] {
    return (this.jjListNode?.children ?? [])
      .filter((c) => c.isValid)
      .map((c) => c.getComponent("jjItem") as unknown as jjItem | null)
      .filter((t): t is jjItem => !!t);
  }

  private fillHpBar(): void {
    const row = this._curBossData;
    const save = g_DataMgr.curBossSaveData;
    const bar = this.node.find("body/bossBar/bar")?.getComponent(ProgressBar);
    // The quotient is held between 0 and 1: 250 of 1000 HP shows 0.25, and HP below zero shows an
    // empty bar. Without a full HP the bar is left as it was.
    if (bar && row && save && row.HP > 0) bar.progress = Math.max(0, Math.min(1, save.HpNum / row.HP));
  }

  private showTactics(row: BossRoomRow): void {
    const atlas = this.zsbffAtlas;
    // The position in `buff` picks the badge, so the first three ids go to `zs_0`, `zs_1` and
    // `zs_2`. A shorter list leaves the remaining badges untouched.
    (row.buff ?? []).slice(0, 3).forEach((id, k) => {
      const badge = this.node.find(`body/bosszs/zs_${k}`);
      const tactic = findById(vv.gameMgr.zsList, id);
      if (!badge || !tactic) return console.warn(`bossRoom: no tactic ${id} for badge ${k}; it keeps its look`);
      const face = badge.getComponent(Sprite);
      const icon = badge.getChildByName("icon")?.getComponent(Sprite);
      const frame = atlas?.getSpriteFrame(`p_${tactic.pzType}`) ?? null;
      const iconFrame = atlas?.getSpriteFrame(`buff_${tactic.ID}`) ?? null;
      if (face && frame) face.spriteFrame = frame;
      if (icon && iconFrame) icon.spriteFrame = iconFrame;
      this.setText("name", tactic.buffName, badge);
    });
  }

  private showBackground(): void {
    const bg = this.node.getChildByName("bg");
    // Switches on the child whose name fits the boss and the others off, so a tab change needn't
    // know which picture was up before.
    for (const c of bg?.children ?? []) c.active = c.name === `bg_${this._bossIndex}`;
  }

  /**
   * Paths start at the room's node unless another root is given, as `showTactics` does with a
   * badge. A path without a label is skipped.
   */
  private setText(path: string, value: string, root: Node = this.node): void {
    const label = root.find(path)?.getComponent(Label);
    if (label) label.string = value;
  }
}
registerComponent("bossRoom", bossRoom);
