// The animated preview of one mech beside a screen's rewards: the mech wearing its normal pieces and the eight
// transformed-form pieces, cycling idle, a skill, the transformation, the ultimate, the way back and idle, with
// a second skeleton drawing the two attacks' effects. Each embedding screen carries one.
import { Skeleton, type Node } from "../engine";
import { findById, g_getDataInArr, g_getEffectRes, g_getRes } from "../core/GameConst";
import type { HeroRow } from "../core/tableTypes";
import { vv } from "../core/vv";
import { attachPieces } from "../hall/mechSkeleton";
import { changeSpineData } from "./UIxslb";

/** The cycle's animations by step; the effect skeleton plays only the attacks. */
export const SHOWCASE_STEPS: readonly string[] = Object.freeze([
  "idle",
  "skill2",
  "change1",
  "skill4",
  "change2",
  "idle",
]);
const EFFECT_STEPS: ReadonlySet<number> = new Set([1, 3]);

/** A row the showcase can dress: a mech row's four groups, or a trial or rival row's one list. */
export type ShowcaseRow = Pick<HeroRow, "equip1" | "equip2" | "equip3" | "equip4"> | { equip: number[] };

export function normalPieces(row: ShowcaseRow | null): number[] {
  if (!row) return [];
  if ("equip" in row) return [...row.equip];
  return [...row.equip1, ...row.equip2, ...row.equip3, ...row.equip4];
}

export class MechShowcase {
  _heroData: ShowcaseRow | null = null;
  roleAnimationNumber = 0;

  constructor(
    /** The screen that carries the showcase, for the log lines. */
    private readonly owner: string,
    /** The mech skeleton's node ("jjRole"). */
    readonly freeHero: Node | null,
    /** The effect skeleton's node ("effectNode"). */
    readonly effectNode: Node | null,
  ) {}

  private get heroSk(): Skeleton | null {
    return this.freeHero?.isValid ? this.freeHero.getComponent(Skeleton) : null;
  }

  private get effectSk(): Skeleton | null {
    return this.effectNode?.isValid ? this.effectNode.getComponent(Skeleton) : null;
  }

  /**
   * Shows mech or look `id` and starts the cycle. The row is looked up in the mech table unless the screen
   * hands its own (the pre-fight offer's trial mech or rival).
   */
  updateHero(id: number, row?: ShowcaseRow | null): void {
    this._heroData = row !== undefined ? row : g_getDataInArr(id, vv.gameMgr.heroList);
    const path = g_getRes(id);
    if (!path) return console.warn(`${this.owner}: no skeleton for look ${id}; no showcase`);
    vv.configMgr.loadSpine(
      path,
      (data) => {
        const sk = this.heroSk;
        if (!sk) return;
        sk.skeletonData = data;
        sk.loop = true;
        sk.timeScale = 1;
        sk.setSkin("default");
        sk.setAnimation(0, "idle", true);
        this.updataZB();
        this.roleRunAnimationFun();
      },
      (err) => console.warn(`${this.owner}: look ${id} did not load (${err.message}); no showcase`),
    );
    const fxPath = g_getEffectRes(id);
    if (!fxPath) return;
    vv.configMgr.loadSpine(
      fxPath,
      (data) => {
        const fx = this.effectSk;
        if (!fx) return;
        fx.skeletonData = data;
        fx.loop = false;
        fx.timeScale = 1;
        fx.setSkin("default");
        fx.setAnimation(0, "idle", false);
      },
      (err) => console.warn(`${this.owner}: effects of look ${id} did not load (${err.message}); none drawn`),
    );
  }

  /** The row's normal pieces, once after the load. */
  updataZB(): void {
    this.showZB(normalPieces(this._heroData), 0);
  }

  /** Puts the pieces of `list` on by the slot rule; the showcase shows the normal form (0) only. */
  showZB(list: readonly number[], _form: 0): void {
    const sk = this.heroSk;
    if (!sk) return;
    const icons: string[] = [];
    for (const id of list) {
      const piece = findById(vv.gameMgr.equipList, id);
      if (piece) icons.push(piece.icon);
      else console.warn(`${this.owner}: no equipment ${id}; that piece is skipped`);
    }
    attachPieces(sk, icons, true);
  }

  /** Plays the current step and the next one when it completes. */
  roleRunAnimationFun(): void {
    const sk = this.heroSk;
    if (!sk) return;
    // Again at every step: an animation may have swapped these attachments.
    attachPieces(
      sk,
      changeSpineData.map((p) => p.icon),
      true,
    );
    const step = this.roleAnimationNumber;
    const name = SHOWCASE_STEPS[step];
    if (EFFECT_STEPS.has(step)) this.effectSk?.setAnimation(0, name, false);
    sk.setAnimation(0, name, false);
    sk.setCompleteListener(() => {
      if (!this.heroSk) return;
      this.roleAnimationNumber = (this.roleAnimationNumber + 1) % SHOWCASE_STEPS.length;
      this.roleRunAnimationFun();
    });
  }
}
