// Combat power of a stat row: the game's own formula, so rivals and stages are placed by the number the
// game shows.
import type { PowerStats } from "../../src/core/tableTypes";
import { combatPower } from "../../src/core/GameMgr";

export { combatPower, type PowerStats };

/** The percentage stats of a profile; `statsForPower` finds attack and HP for a wanted power. */
export type StatProfile = Omit<PowerStats, "attack" | "HP"> & { hpPerAttack: number };

/** Whole attack and HP, in the profile's proportion, whose combat power is close to `power`. */
export function statsForPower(power: number, p: StatProfile): PowerStats {
  const damagePerAttack = p.critical * p.criticalHurt + (1 - p.critical);
  const toughPerHP = 1 + p.hurtSub + p.block * p.blockRatio;
  const product = Math.pow(power, 1 / 0.65);
  const attack = Math.sqrt(product / (damagePerAttack * toughPerHP * p.hpPerAttack));
  return {
    attack: Math.round(attack),
    HP: Math.round(attack * p.hpPerAttack),
    hurtSub: p.hurtSub,
    critical: p.critical,
    criticalHurt: p.criticalHurt,
    block: p.block,
    blockRatio: p.blockRatio,
  };
}
