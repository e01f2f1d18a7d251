// Pieces of equipment on a mech skeleton: a piece shows in the slots "<icon>_1" to "<icon>_12" that the
// skeleton has, each holding the attachment of its own name; slots the skeleton lacks are skipped.
import type { Skeleton } from "../engine";

const SLOTS_PER_PIECE = 12;

/** Puts the pieces on (true) or takes them off (false). */
export function attachPieces(skeleton: Skeleton, icons: readonly string[], on: boolean): void {
  for (const icon of icons) {
    for (let k = 1; k <= SLOTS_PER_PIECE; k++) {
      const slot = `${icon}_${k}`;
      if (!skeleton.findSlot(slot)) continue;
      if (!on) skeleton.setAttachment(slot, null);
      else if (skeleton.getAttachment(slot, slot)) skeleton.setAttachment(slot, slot);
    }
  }
}
