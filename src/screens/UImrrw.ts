// The daily-task panel: the nine tasks with their progress, claimed for activeness points; the activeness chest
// at 30 points; four chests as the day's online time passes 1, 5, 15 and 30 minutes. Everything it shows comes
// from the saved task record, which other screens raise; the panel only marks claims and pays.
import {
  Component,
  instantiate,
  Label,
  ProgressBar,
  registerComponent,
  TouchType,
  Tween,
  type EventTouch,
  type Node,
  type Prefab,
} from "../engine";
import { g_DataMgr } from "../core/Datamgr";
import type { TaskRecord } from "../core/DataConst";
import { G_controls, G_createPrefab, G_PROPMENUE, G_time, g_rockFun } from "../core/GameConst";
import { languagePicPath, languageText } from "../core/languageData";
import { g_audios, g_loadPrefab } from "../core/resPath";
import type { TaskRow } from "../core/tableTypes";
import { Util, VemoGlobal } from "../core/vemoGlobal";
import { vv } from "../core/vv";
import type { awardTip } from "../hall/awardTip";
import { HY_FULL, ONLINE_CHESTS, TASK_COUNTERS } from "../hall/hallRules";
import { closeSideScreen, openAwardOnHolder } from "./sideScreens";
import { UImrrwAdd } from "./UImrrwAdd";

export interface OnlineChest {
  /** Online seconds that reach it. */
  time: number;
  propType: number;
  icon: number;
  getNum: number;
  /** The chest bar's fill once it is the highest reached. */
  jdNum: number;
}

/** The four chests in order; the hall's red dot reads the same times. */
export const TIME_CHESTS: readonly OnlineChest[] = Object.freeze(
  (
    [
      [1, 1, 200, 0],
      [2, 2, 50, 0.4],
      [1, 1, 500, 0.7],
      [2, 2, 100, 1],
    ] as const
  ).map(([propType, icon, getNum, jdNum], i) => ({ time: ONLINE_CHESTS[i], propType, icon, getNum, jdNum })),
);

/** The activeness chest's contents: coins, energy crystals, God-of-War shards. */
export const HY_BOX = Object.freeze({ coins: 3000, crystals: 200, shards: 10 });

const TIP_TASK_CLAIMED = 91;
const TIP_TASK_UNFINISHED = 92;
const TIP_CLAIMED = 71;
const TIP_NO_POINTS = 93;
const TIP_NO_TIME = 94;
const GET_ROW = 0;

type TaskRowNode = Node & { taskID?: number };

export class UImrrw extends Component {
  // ---- bound in the prefab ----
  listNode: Node | null = null;
  taskItem: Prefab | null = null;
  /** The activeness chest row "sd". */
  hybxNode: Node | null = null;
  tiemLabel: Label | null = null;

  _maxHyPoint = HY_FULL;
  /** The highest online-time chest reached: -1 none yet. */
  _boxIndex = -1;
  _taskArr: readonly TaskRow[] = [];

  onLoad(): void {
    this._boxIndex = -1;
    this._taskArr = vv.gameMgr.taskList ?? [];
    if (!this._taskArr.length) console.warn("UImrrw: no task table; the list stays empty");
    const task = g_DataMgr.taskData;
    if (!Array.isArray(task.ylTaskArr)) task.ylTaskArr = [];
    const padded = task.ylTaskArr.length < this._taskArr.length;
    const lang = VemoGlobal.languages;
    this._taskArr.forEach((row, t) => {
      const item = this.newRow();
      if (item) {
        for (const name of ["btn_get", "btn_noget"])
          this.setText(item, `${name}/getLabel`, languageText(GET_ROW, lang));
        Util.setPic(item.getChildByName("yl"), languagePicPath(lang, "txt1008"));
        item.taskID = t;
        this.showItem(item, row);
      }
      if (task.ylTaskArr[t] === undefined) task.ylTaskArr[t] = 0;
    });
    if (padded) g_DataMgr.saveTaskData();
    this.updataHyBox();
    this.updataTimeBox();
    this.schedule(this.updataTimeBox, 1);
    vv.gameMgr.showLayerAni(this.node.getChildByName("bg"));
    this.node.addComponent(UImrrwAdd);
  }

  update(): void {
    if (this.tiemLabel) this.tiemLabel.string = G_time(g_DataMgr.taskData.zxTimeCount);
  }

  /** A new row: the task's name, an empty bar, "(0/condition)", and its claim bound. */
  showItem(item: Node, row: TaskRow): void {
    this.setText(item, "taskName", row.name);
    this.setBar(item, 0);
    this.setText(item, "proLabel", `(0/${row.condition})`);
    item.getChildByName("btn_get")?.on(TouchType.END, this.onClickGet, this);
  }

  /** Every task row and the activeness chest row, from the record. */
  updataHyBox(): void {
    const task = g_DataMgr.taskData;
    this.listNode?.children.forEach((item, t) => {
      const row = this._taskArr[t];
      if (!row) return;
      const cond = conditionOf(row);
      const n = Math.min(counterOf(task, t), cond);
      const f = n / cond;
      this.setBar(item, f);
      this.setText(item, "proLabel", `(${n}/${row.condition})`);
      this.showState(item, task.ylTaskArr[t] === 1, f >= 1);
    });
    const sd = this.hybxNode;
    if (!sd) return;
    const points = Number(task.hyPoint) || 0;
    this.setBar(sd, Math.min(1, points / this._maxHyPoint));
    this.setText(sd, "proLabel", `(${points}/${this._maxHyPoint})`);
    const taken = task.ylhyBox === 1;
    this.showState(sd, taken, points >= this._maxHyPoint);
    // The glow marks exactly the day's full points; a day past them claims without it.
    this.show(sd.getChildByName("kl"), !taken && points === this._maxHyPoint);
  }

  /** The online-time chests: the highest reached, the bar, the glow and rocking of each reached chest. */
  updataTimeBox(): void {
    const seconds = g_DataMgr.taskData.zxTimeCount;
    for (let i = TIME_CHESTS.length - 1; i >= 0; i--) {
      if (seconds >= TIME_CHESTS[i].time) {
        this._boxIndex = i;
        break;
      }
    }
    if (this._boxIndex < 0) return;
    const strip = this.boxProbar();
    const bar = strip?.getComponent(ProgressBar);
    if (bar) bar.progress = TIME_CHESTS[this._boxIndex].jdNum;
    const taken = g_DataMgr.taskData.ylBoxArr ?? [];
    TIME_CHESTS.forEach((_, t) => {
      const chest = strip?.getChildByName(`box_${t}`);
      if (!chest) return;
      const picture = chest.getChildByName("xlb");
      const glow = chest.getChildByName("kl");
      if (taken[t] === 1) {
        if (picture) {
          Tween.stopAllByTarget(picture);
          picture.angle = 0;
        }
        this.show(chest.getChildByName("xlbh"), true);
        this.show(glow, false);
      } else if (t <= this._boxIndex && glow && !glow.active) {
        // The glow shows while the chest rocks, so a chest never gets a second rocking.
        glow.active = true;
        if (picture) g_rockFun(picture);
      }
    });
  }

  /** A task row's claim. */
  onClickGet(event: EventTouch): void {
    vv.gameMgr.playEffect(g_audios.click);
    const item = (event.currentTarget ?? event.target)?.parent as TaskRowNode | null | undefined;
    const t = item?.taskID;
    const row = t === undefined ? undefined : this._taskArr[t];
    if (t === undefined || !row) return console.warn("UImrrw: a claim from no task row; nothing claimed");
    const task = g_DataMgr.taskData;
    if (task.ylTaskArr[t] === 1) return this.tip(TIP_TASK_CLAIMED);
    if (Math.min(counterOf(task, t), conditionOf(row)) < conditionOf(row)) return this.tip(TIP_TASK_UNFINISHED);
    task.ylTaskArr[t] = 1;
    task.hyPoint = (Number(task.hyPoint) || 0) + row.point;
    g_DataMgr.saveTaskData();
    this.updataHyBox();
  }

  onBtnClick(button: Node): void {
    vv.gameMgr.playEffect(g_audios.click);
    switch (button.name) {
      case "btn_close":
        closeSideScreen(this.node, "mrrwNode", "UImrrw");
        G_controls.g_hallContol?.refreshRedPoint();
        return;
      case "chosen":
        return this.showActivenessBubble();
      case "btn_get":
        return this.claimActivenessChest();
      default:
        if (/^box_\d+$/.test(button.name)) this.tapOnlineChest(button);
    }
  }

  // ---- helpers ----

  private claimActivenessChest(): void {
    const task = g_DataMgr.taskData;
    if (task.ylhyBox === 1) return this.tip(TIP_CLAIMED);
    if ((Number(task.hyPoint) || 0) < this._maxHyPoint) return this.tip(TIP_NO_POINTS);
    task.ylhyBox = 1;
    g_DataMgr.saveTaskData();
    // The dialog only shows the amounts: they are credited here, whether or not it opens.
    openAwardOnHolder(this.node)?.initShowAllAward(
      HY_BOX.coins,
      HY_BOX.crystals,
      HY_BOX.shards,
      G_PROPMENUE.QINGTIAN_FRAGMENT,
    );
    const pinfo = g_DataMgr.pinfo;
    pinfo.coin += HY_BOX.coins;
    pinfo.yxCoin += HY_BOX.crystals;
    pinfo.spArr[1] = (Number(pinfo.spArr[1]) || 0) + HY_BOX.shards;
    vv.gameMgr.fragmentChange(1);
    g_DataMgr.savePinfo();
    G_controls.g_hallContol?.updataInfo();
    this.updataHyBox();
  }

  private tapOnlineChest(chest: Node): void {
    const s = Number(chest.name.slice(chest.name.lastIndexOf("_") + 1));
    const row = TIME_CHESTS[s];
    if (!row) return console.warn("UImrrw: no online-time chest", chest.name);
    const task = g_DataMgr.taskData;
    if (this._boxIndex === -1) return this.tip(TIP_NO_TIME);
    if (task.ylBoxArr[s] === 1) {
      this.showChestBubble(row, chest);
      return this.tip(TIP_CLAIMED);
    }
    if (s <= this._boxIndex) {
      const dialog = openAwardOnHolder(this.node);
      if (!dialog) return console.warn("UImrrw: no reward dialog; the chest stays to be taken");
      // Stored at once: a restart before the next second must not offer the chest again.
      task.ylBoxArr[s] = 1;
      g_DataMgr.saveTaskData();
      dialog.initAward(row.propType, row.icon, row.getNum);
      return;
    }
    this.showChestBubble(row, chest);
    this.tip(TIP_NO_TIME);
  }

  private showChestBubble(row: OnlineChest, chest: Node): void {
    vv.configMgr.showTips(this.node, [{ propType: row.propType, getNum: row.getNum }], chest);
  }

  private showActivenessBubble(): void {
    const bubble = G_createPrefab(g_loadPrefab.awardTip);
    if (!bubble) return;
    this.node.addChild(bubble);
    (bubble.getComponent("awardTip") as awardTip | null)?.initTaskActive();
  }

  private newRow(): TaskRowNode | null {
    if (!this.taskItem || !this.listNode) {
      console.warn("UImrrw: no task row prefab or list; the task is not listed");
      return null;
    }
    const item = instantiate(this.taskItem) as TaskRowNode;
    this.listNode.addChild(item);
    return item;
  }

  private boxProbar(): Node | null {
    return this.node.find("bg/boxProbar");
  }

  /** The claim button, its greyed copy or the stamp, by the claim and whether the goal is met. */
  private showState(row: Node, claimed: boolean, full: boolean): void {
    this.show(row.getChildByName("btn_get"), !claimed && full);
    this.show(row.getChildByName("btn_noget"), !claimed && !full);
    this.show(row.getChildByName("yl"), claimed);
  }

  private setBar(row: Node, f: number): void {
    const bar = row.getChildByName("probar")?.getComponent(ProgressBar);
    if (bar) bar.progress = f;
  }

  private setText(row: Node, path: string, text: string): void {
    const label = row.find(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  private show(node: Node | null | undefined, on: boolean): void {
    if (node) node.active = on;
  }

  private tip(row: number): void {
    vv.configMgr.addTips(languageText(row, VemoGlobal.languages));
  }
}
registerComponent("UImrrw", UImrrw);

function counterOf(task: TaskRecord, t: number): number {
  const key = TASK_COUNTERS[t];
  return key ? Number(task[key]) || 0 : 0;
}

/** A condition below 1 would never fill its bar; the task then finishes at 1. */
function conditionOf(row: TaskRow): number {
  return row.condition >= 1 ? row.condition : 1;
}
