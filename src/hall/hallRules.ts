// What the lobby points the player to, decided over the saved records and the tables alone: the pop-up sequence,
// the unlock announcements and mode locks, every red dot, and the two daily chests. The lobby controller reads
// the records, calls these, and sets its nodes from the answers.
import type {
  BsHeroSaveRecord,
  GuideRecord,
  HeroSaveRecord,
  PlayerRecord,
  SignRecord,
  TaskRecord,
} from "../core/DataConst";
import { EQUIP_MAX_LV, findById } from "../core/GameConst";
import type { BsHeroRow, DailyBoxRow, EquipRow, EquipStatRow, HeroRow, TaskRow } from "../core/tableTypes";
import { levelIndex, pieceStatRow } from "./mechRules";

// ---- pop-up sequence -------------------------------------------------------------------------------------

/** A screen the pop-up sequence opens. */
export type PopUp = "gift" | "sign" | "mrbox" | "xycj" | "mfjj";

/** The fixed steps are done once `G_tcTimes` reaches this. */
export const TC_DONE = 5;
/** Game loads between two battle-count offers. */
const TC_BATTLES = 2;
/** The gift needs more than this many stages unlocked. */
const GIFT_MIN_STAGE = 4;

export interface PopUpInput {
  guideNum: number;
  tcTimes: number;
  tcControlTimes: number;
  abChannelId: number;
  loginDay: number;
  gtzbLv: number;
  sign: Pick<SignRecord, "signDay" | "signOneArr" | "signAgainArr" | "mrBoxTime" | "xycjNum">;
  /** Mech `MFJJ_ID1` (the gift's) and `MFJJ_ID` (the free mech's) owned. */
  giftMechOwned: boolean;
  freeMechOwned: boolean;
  /** A whole number 0 or 1, drawn only when both offers apply. */
  coin: () => number;
}

export interface PopUpResult {
  open: PopUp | null;
  tcTimes: number;
  tcControlTimes: number;
}

/** Today's sign-in reward (or its claim again) is still open. */
function signOpenToday(sign: PopUpInput["sign"]): boolean {
  const i = sign.signDay - 1;
  return (sign.signOneArr?.[i] ?? 0) === 0 || (sign.signAgainArr?.[i] ?? 0) === 0;
}

/**
 * One call of the pop-up sequence: at most one screen, and the two counters after it. The battle-count offer
 * comes whenever two or more Game loads lie behind the last one, so several fights between arrivals do not
 * end the offers for the run.
 */
export function popUpStep(s: PopUpInput): PopUpResult {
  let tcTimes = s.tcTimes;
  let tcControlTimes = s.tcControlTimes;
  const result = (open: PopUp | null): PopUpResult => ({ open, tcTimes, tcControlTimes });
  if (s.guideNum !== -1) return result(null);
  // While the gift applies it is all the sequence offers, and the counters stand still.
  if (s.abChannelId === 1 && s.loginDay >= 1 && s.gtzbLv > GIFT_MIN_STAGE && !s.giftMechOwned) return result("gift");
  while (tcTimes < TC_DONE) {
    const step = tcTimes++;
    if (step === 0 && signOpenToday(s.sign)) return result("sign");
    if (step === 2 && s.sign.mrBoxTime !== 0) return result("mrbox");
    if (step === 3 && s.sign.xycjNum !== 0) return result("xycj");
    if (step === 4 && !s.freeMechOwned) return result("mfjj");
  }
  if (tcControlTimes < TC_BATTLES) return result(null);
  tcControlTimes = 0;
  const draws = s.sign.xycjNum !== 0;
  if (s.freeMechOwned) return result(draws ? "xycj" : null);
  if (!draws) return result("mfjj");
  return result(s.coin() === 0 ? "xycj" : "mfjj");
}

// ---- unlock announcements and mode locks -----------------------------------------------------------------

/** Stages unlocked (cleared + 1) from which the arena and the boss challenge open. */
export const ARENA_STAGE = 11;
export const BOSS_STAGE = 21;
export const BOSS_TIP_ROW = 69;
export const ARENA_TIP_ROW = 70;

export interface ModeLocks {
  /** Text rows to announce, in order. */
  tips: number[];
  /** The guide flags after the announcements (saved when they changed). */
  bossGuideNum: number;
  dfjjGuideNum: number;
  bossFinger: boolean;
  bossLock: boolean;
  arenaFinger: boolean;
  arenaLock: boolean;
}

export function modeLocks(gtzbLv: number, guide: Pick<GuideRecord, "bossGuideNum" | "dfjjGuideNum">): ModeLocks {
  const tips: number[] = [];
  let { bossGuideNum, dfjjGuideNum } = guide;
  if (gtzbLv >= BOSS_STAGE && bossGuideNum === 0) {
    tips.push(BOSS_TIP_ROW);
    bossGuideNum = 1;
  }
  if (gtzbLv >= ARENA_STAGE && dfjjGuideNum === 0) {
    tips.push(ARENA_TIP_ROW);
    dfjjGuideNum = 1;
  }
  return {
    tips,
    bossGuideNum,
    dfjjGuideNum,
    bossFinger: bossGuideNum === 1,
    bossLock: gtzbLv < BOSS_STAGE && bossGuideNum === 0,
    arenaFinger: dfjjGuideNum === 1,
    arenaLock: gtzbLv < ARENA_STAGE && dfjjGuideNum === 0,
  };
}

// ---- red dots --------------------------------------------------------------------------------------------

/** Supply claims used plus 1: 11 once all ten of a kind are used. */
const SUPPLY_DONE = 11;

export interface SideDots {
  sign: boolean;
  xycj: boolean;
  bj: boolean;
  mfjjShown: boolean;
  mfjjRed: boolean;
  timeBoxShown: boolean;
  /** The free-mech button takes the gift button's place (it never moves back). */
  mfjjToGiftPlace: boolean;
}

export function sideDots(
  sign: Pick<SignRecord, "signDay" | "signOneArr" | "signAgainArr" | "xycjNum" | "bjNum" | "bjzsNum" | "mfjjNum">,
  loginDay: number,
  abChannelId: number,
  giftMechOwned: boolean,
): SideDots {
  let signDot = false;
  for (let i = 0; i < sign.signDay; i++)
    if ((sign.signOneArr?.[i] ?? 0) === 0 || (sign.signAgainArr?.[i] ?? 0) === 0) signDot = true;
  const timeBoxShown = !giftMechOwned && abChannelId !== 0 && loginDay >= 1;
  return {
    sign: signDot,
    xycj: sign.xycjNum > 0,
    bj: sign.bjNum < SUPPLY_DONE || sign.bjzsNum < SUPPLY_DONE,
    mfjjShown: sign.mfjjNum !== 0,
    mfjjRed: sign.mfjjNum > 0,
    timeBoxShown,
    mfjjToGiftPlace: !timeBoxShown,
  };
}

// ---- task dot --------------------------------------------------------------------------------------------

/** The nine task counters, in task-table order. */
export const TASK_COUNTERS = [
  "dfjjNum",
  "gtzbNum",
  "cjNum",
  "zbqhNum",
  "heroTryNum",
  "videoNum",
  "shareNum",
  "zsNum",
  "fhNum",
] as const;
/** Points the activeness chest needs. */
export const HY_FULL = 30;
/** Seconds online that reach the four online-time chests. */
export const ONLINE_CHESTS = [60, 300, 900, 1800] as const;

/** An empty claim list gets one 0 per task row (in memory: the tasks screen saves it with its first claim). */
export function padTaskClaims(task: TaskRecord, taskList: readonly TaskRow[] | null): void {
  if (!Array.isArray(task.ylTaskArr)) task.ylTaskArr = [];
  if (task.ylTaskArr.length === 0) for (const _ of taskList ?? []) task.ylTaskArr.push(0);
}

/** The daily tasks have something to claim: the activeness chest (30 points or more), a task, or an online chest. */
export function taskDot(task: TaskRecord, taskList: readonly TaskRow[] | null): boolean {
  if (task.hyPoint >= HY_FULL && task.ylhyBox === 0) return true;
  const rows = taskList ?? [];
  for (let k = 0; k < TASK_COUNTERS.length && k < rows.length; k++) {
    const claimed = (task.ylTaskArr?.[k] ?? 0) !== 0;
    if (!claimed && (Number(task[TASK_COUNTERS[k]]) || 0) >= rows[k].condition) return true;
  }
  let reached = -1;
  ONLINE_CHESTS.forEach((seconds, i) => {
    if (task.zxTimeCount >= seconds) reached = i;
  });
  for (let i = 0; i <= reached; i++) if ((task.ylBoxArr?.[i] ?? 0) === 0) return true;
  return false;
}

// ---- garage dot ------------------------------------------------------------------------------------------

export interface GarageInput {
  heroList: readonly HeroRow[] | null;
  bsHeroList: readonly BsHeroRow[] | null;
  equipList: readonly EquipRow[] | null;
  bsEquipList: readonly EquipRow[] | null;
  equipSxList: readonly EquipStatRow[] | null;
  /** Paired with the mech rows by position. */
  heroSaves: readonly HeroSaveRecord[];
  bsHeroSaves: readonly BsHeroSaveRecord[];
  pinfo: Pick<PlayerRecord, "coin" | "yxCoin" | "spArr">;
}

type Form = Pick<BsHeroSaveRecord, "zbzNum" | "zbjsIndex" | "yzbArr" | "yyZbLvMap" | "yjsZbMap">;

/** The piece IDs the garage lists and can unlock next: earlier groups whole, the current one up to its next piece. */
export function reachablePieces(groups: readonly (readonly number[] | undefined)[], form: Form): number[] {
  const out: number[] = [];
  const current = form.zbzNum;
  groups.forEach((group, i) => {
    if (!Array.isArray(group)) return;
    const g = i + 1;
    if (g < current || current > groups.length) out.push(...group);
    else if (g === current) out.push(...group.slice(0, Math.min(Math.max(0, form.zbjsIndex), group.length - 1) + 1));
  });
  return out;
}

const unlocked = (form: Form, icon: string): boolean =>
  !!form.yjsZbMap && Object.hasOwn(form.yjsZbMap, icon) && form.yjsZbMap[icon] === 1;

/** Some reachable piece of the form can be unlocked or levelled with the coins held; also counts the unlocked ones. */
function formWork(
  pieceIds: readonly number[],
  form: Form,
  mechId: number,
  pieces: readonly EquipRow[] | null,
  g: GarageInput,
): { can: boolean; unlockedCount: number } {
  let unlockedCount = 0;
  let can = false;
  for (const id of pieceIds) {
    const piece = findById(pieces, id);
    const stats = pieceStatRow(piece, mechId, g.equipSxList);
    if (!piece || !stats) continue;
    if (!unlocked(form, piece.icon)) {
      if (g.pinfo.coin >= stats.jsCost) can = true;
      continue;
    }
    unlockedCount++;
    const l = levelIndex(form.yyZbLvMap, piece.icon);
    const price = stats.lvCost?.[l];
    if (l + 1 < EQUIP_MAX_LV && typeof price === "number" && g.pinfo.coin >= price) can = true;
  }
  return { can, unlockedCount };
}

const moreUnlockedThanWorn = (form: Form | undefined): boolean =>
  !!form && Object.keys(form.yjsZbMap ?? {}).length > (form.yzbArr?.length ?? 0);

/** The garage has something to do: a mech bought with what is held, a piece to wear, unlock or level up. */
export function garageDot(g: GarageInput): boolean {
  const rows = g.heroList ?? [];
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i];
    const n = g.heroSaves[i];
    const t = g.bsHeroSaves[i];
    if (n?.getType !== 1) {
      const sp = g.pinfo.spArr ?? [];
      if (row.buytype === 2 && g.pinfo.yxCoin >= row.buy) return true;
      if (row.buytype === 3 && (sp[0] ?? 0) >= row.buy) return true;
      if (row.buytype === 4 && (sp[1] ?? 0) >= row.buy) return true;
      continue;
    }
    if (moreUnlockedThanWorn(n) || moreUnlockedThanWorn(t)) return true;
    const normalIds = reachablePieces([row.equip1, row.equip2, row.equip3, row.equip4], n);
    const normal = formWork(normalIds, n, row.ID, g.equipList, g);
    if (normal.can) return true;
    if (normal.unlockedCount !== normalIds.length || !t) continue;
    const bsRow = findById(g.bsHeroList, row.bs_ID);
    if (!bsRow) continue;
    const bsIds = reachablePieces([bsRow.equip1, bsRow.equip2], t);
    if (formWork(bsIds, t, row.ID, g.bsEquipList, g).can) return true;
  }
  return false;
}

// ---- the two daily chests --------------------------------------------------------------------------------

export interface ChestView {
  /** Fill of the bar, 0 to 1. */
  fill: number;
  /** "count/threshold", or null once every step is claimed ("Already claimed"). */
  label: string | null;
  glowing: boolean;
  red: boolean;
}

/** The step shown: the claimed count, never past the list's last step. */
function shownStep(list: readonly DailyBoxRow[], claimed: number): DailyBoxRow | null {
  if (list.length === 0) return null;
  return list[Math.max(0, Math.min(claimed, list.length - 1))];
}

export function chestView(list: readonly DailyBoxRow[], claimed: number, count: number): ChestView {
  const row = shownStep(list, claimed);
  if (!row) return { fill: 0, label: null, glowing: false, red: false };
  const progress = row.maxJS > 0 ? count / row.maxJS : 1;
  const fill = Math.min(progress, 1);
  if (claimed >= list.length) return { fill, label: null, glowing: false, red: false };
  const full = progress >= 1;
  return { fill, label: `${count}/${row.maxJS}`, glowing: full, red: full };
}

export type ChestPress =
  { kind: "notYet"; bubble: DailyBoxRow | null } | { kind: "allClaimed" } | { kind: "claim"; row: DailyBoxRow };

export function chestPress(list: readonly DailyBoxRow[], claimed: number, fill: number): ChestPress {
  if (fill !== 1) return { kind: "notYet", bubble: list[claimed] ?? null };
  if (claimed >= list.length) return { kind: "allClaimed" };
  return { kind: "claim", row: list[claimed] };
}
