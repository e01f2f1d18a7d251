// The free-mech offer: mech 2 for three rewarded videos, 4000 coins after the first and 100 energy crystals
// after the second. The count of videos left is saved for good; once it is 0 the claimed marker stands in
// the button's place.
import { registerComponent, type Node } from "../engine";
import { MFJJ_ID } from "../core/GameConst";
import type { jijiaRoom } from "../hall/jijiaRoom";
import { MechShowcase } from "./mechShowcase";
import { MechOffer, STEP_COINS, STEP_CRYSTALS, STEP_MECH, type OfferRules } from "./mechOffer";
import { UImfjjAdd } from "./UImfjjAdd";

const RULES: OfferRules = {
  who: "UImfjj",
  counter: "mfjjNum",
  maxVideo: 3,
  hqArr: [4000, 100],
  coinsShown: 4000,
  heroID: MFJJ_ID,
  cdType: 4,
  eventKey: "video_mfjj",
};

export class UImfjj extends MechOffer {
  protected readonly rules = RULES;
  protected readonly companion = UImfjjAdd;

  protected newShowcase(freeHero: Node | null, effectNode: Node | null): MechShowcase {
    return new MechShowcase(RULES.who, freeHero, effectNode);
  }

  protected stepAfter(left: number): void {
    if (left === 2) this.showAward(STEP_COINS);
    else if (left === 1) this.showAward(STEP_CRYSTALS);
    else if (left === 0) this.showAward(STEP_MECH);
  }

  protected redrawGarage(room: jijiaRoom): void {
    room.updataSuoNode();
  }
}
registerComponent("UImfjj", UImfjj);
