// The boss room's damage-milestone chests, and the note of which hall room to reopen after a battle.

/** One chest: opens once the boss's HP left is at or below `pcent` of its full HP, and pays once per boss life. */
export interface BossAward {
  /** Fraction of the boss's HP left at or below which the chest opens. */
  readonly pcent: number;
  /** Crystal cores of the boss's kind (boss 0 flame, kind 5; boss 1 sacred, kind 6). */
  readonly jheNum: number;
  /** Coins. */
  readonly ljNum: number;
  /** Energy crystals. */
  readonly hjNum: number;
}

function bossChests(): readonly BossAward[] {
  return Object.freeze(
    [
      { pcent: 0.75, jheNum: 15, ljNum: 300, hjNum: 50 },
      { pcent: 0.5, jheNum: 20, ljNum: 500, hjNum: 80 },
      { pcent: 0.25, jheNum: 25, ljNum: 1200, hjNum: 100 },
      { pcent: 0, jheNum: 40, ljNum: 3000, hjNum: 200 },
    ].map((chest) => Object.freeze(chest)),
  );
}

/** The four chests per boss tab (index 0 and 1); both bosses pay alike. */
export const g_bossAwardList: readonly (readonly BossAward[])[] = Object.freeze([bossChests(), bossChests()]);

/** Hall room to reopen when the hall loads after a battle: 0 none, 1 the garage, 2 the boss room. */
export const g_controlEmenu = {
  showJJroom: 0,
};

export function resetListForTests(): void {
  g_controlEmenu.showJJroom = 0;
}
