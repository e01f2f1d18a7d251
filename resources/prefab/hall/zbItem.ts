// One equipment tile of the garage's list: the piece's picture on a plate, the frame and arrow of an
// unlocked piece, and the red dot of the next piece to buy.
import { asset, component, node, Prefab, prefab } from "../../../src/engine/index";
import { zbItem } from "../../../src/hall/zbItem";
import { hallPic, look, palette, panel, pictureSlot } from "../../../src/art";

export default prefab(
  "zbItem",
  look({ size: [93, 91] }, panel({ color: palette.header, radius: 14, borderWidth: 2 })),
  [
    node("choose", { active: false }, [
      // No fill rather than a see-through one: the border fades with the fill.
      node("frame", look({ size: [99, 97] }, panel({ color: "", border: palette.orange, borderWidth: 4, radius: 16 }))),
      node("arrow", look({ pos: [-62, 0] }, hallPic("arrow_left", [28, 40]))),
    ]),
    // Empty until the tile finds the shown mech's equipment atlas; without one the tile shows no piece.
    node("zbIcon", pictureSlot([80, 78])),
    node("red", look({ pos: [38, 36], active: false }, hallPic("red_dot", [24, 24]))),
  ],
  [component(zbItem, { zbPre: asset("prefab/hall/zbNode", Prefab) })],
);
