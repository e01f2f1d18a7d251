// One owned mech in the boss room's list: its head, CP and name, the deployed marker with a frame round
// the tile, and the broken look with its veil, words and rocking wrench.
import { component, Label, node, prefab, ref, Sprite } from "../../../src/engine/index";
import { jjItem } from "../../../src/rooms/jjItem";
import { button, hallPic, hidden, label, look, mechHead, palette, panel, solid, words } from "../../../src/art";

export default prefab(
  "jjItem",
  look({ size: [153, 161] }, panel({ color: palette.header, radius: 12, borderWidth: 2 }), button()),
  [
    node("head", mechHead(1, [153, 161])),
    node("zlbg", look({ pos: [0, 64], size: [153, 32] }, solid(palette.steelDark, 200)), [
      node(
        "zlLabel",
        look({ size: [146, 28] }, label({ text: "", size: 20, color: palette.gold, overflow: "shrink" })),
      ),
    ]),
    node("namebg", look({ pos: [0, -64], size: [153, 32] }, solid(palette.steelDark, 200)), [
      node("nameLabel", look({ size: [146, 28] }, label({ text: "", size: 20, overflow: "shrink" }))),
    ]),
    node("cz", hidden(look({ pos: [-40, 44] }, words("other1006", { size: [72, 36] }))), [
      // No fill rather than a see-through one: the border fades with the fill.
      node(
        "frame",
        look(
          { pos: [40, -44], size: [161, 169] },
          panel({ color: "", border: palette.orange, borderWidth: 4, radius: 14 }),
        ),
      ),
    ]),
    node("broken", { active: false }, [
      node("veil", look({ size: [153, 161] }, solid(palette.black, 170))),
      node("sunhuai", words("other1014", { size: [120, 44] })),
      node(
        "badge",
        look(
          { pos: [54, 58], size: [44, 44] },
          panel({ shape: "ellipse", color: palette.red, border: "#ffffff", borderWidth: 2 }),
        ),
        [node("wrench", hallPic("wrench", [30, 30]))],
      ),
    ]),
  ],
  [
    component(jjItem, {
      headSprite: ref("head", Sprite),
      nameLabel: ref("namebg/nameLabel", Label),
      zlLabel: ref("zlbg/zlLabel", Label),
    }),
  ],
);
