// The limited-time gift's module. Here for now: the transformed-form pieces every mech showcase puts on.

/** A transformed-form piece: its position 1 to 8 and the slot prefix of its attachments. */
export interface ChangePiece {
  readonly ID: number;
  readonly icon: string;
  readonly name: string;
}

/** The eight transformed-form pieces, in the order of the transformed-form equipment table. */
export const changeSpineData: readonly ChangePiece[] = Object.freeze(
  [
    ["btou", "helmet"],
    ["bjianjia", "arm guard"],
    ["bxiong", "chest armour"],
    ["bqianjiao", "fore-leg armour"],
    ["bhoujiao", "hind-leg armour"],
    ["bfubu", "belly armour"],
    ["bpigu", "tail"],
    ["bwuqi", "weapon"],
  ].map(([icon, name], i) => Object.freeze({ ID: i + 1, icon, name })),
);
