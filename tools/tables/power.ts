// Combat power of a stat row, the same formula the game shows: used here to place rivals and stages.

export interface PowerStats {
  attack: number;
  HP: number;
  hurtSub: number;
  critical: number;
  criticalHurt: number;
  block: number;
  blockRatio: number;
}

export function combatPower(r: PowerStats): number {
  const damage = r.attack * r.critical * r.criticalHurt + r.attack * (1 - r.critical);
  const toughness = r.HP * (1 + r.hurtSub + r.block * r.blockRatio);
  return Math.ceil(Math.pow(damage * toughness, 0.65));
}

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
