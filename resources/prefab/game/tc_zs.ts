// The tactic pick: three cards over a dimmed fight and the "Upgrade tactic" video button. The cards'
// quality frames, icons and words are filled by the screen from the tactic atlas and table.
import { BlockInputEvents, component, node, prefab, RichText, type NodeData } from "../../../src/engine/index";
import {
  battlePic,
  blocker,
  BTN_VIDEO,
  button,
  label,
  look,
  palette,
  panel,
  pictureSlot,
  wordButton,
  wordPic,
} from "../../../src/art";
import { tc_zs } from "../../../src/rooms/tc_zs";

export const CARD_SIZE: [number, number] = [200, 264];
/** The title banner; its worded picture is a banner of the same size laid over it, so the two read as one. */
export const TITLE_SIZE: [number, number] = [400, 76];

// The quality frame is a square frame around the icon, as on the battle's tactic badges, with the icon a
// little above its middle, clear of the quality stars along the frame's bottom; the card's own panel is the
// ground, so the name plate above stays in sight.
function card(i: number): NodeData {
  return node(
    `zs_${i}`,
    {
      pos: [(i - 1) * 270, 33],
      scale: 1.2,
      size: CARD_SIZE,
      ...look(panel({ color: palette.steelDark }), button({ zoom: 1.05 })),
    },
    [
      node("t_bg", { pos: [0, 104], ...battlePic("zs_tbg", [184, 44]) }),
      node("sillicon", { pos: [0, 12], ...pictureSlot([128, 128]) }),
      node("namelabel", {
        pos: [0, 104],
        size: [170, 36],
        ...label({ size: 24, bold: true, overflow: "shrink", wrap: false }),
      }),
      node("icon", { pos: [0, 22], ...pictureSlot([76, 76]) }),
      node("basicLabel", {
        pos: [0, -90],
        size: [176, 64],
        ...label({ size: 20, overflow: "shrink", color: palette.gold }),
      }),
      node("richtext", {
        pos: [0, -90],
        size: [176, 64],
        active: false,
        components: [component(RichText, { fontSize: 18, maxWidth: 176 })],
      }),
      node("video", { pos: [72, -112], active: false, ...battlePic("video", [46, 36]) }),
    ],
  );
}

export default prefab(
  "tc_zs",
  { size: [1136, 640], components: [component(BlockInputEvents)] },
  [
    node("block", blocker({ opacity: 170 })),
    node("bg", { size: [880, 560] }, [
      node("title", { pos: [0, 248], ...battlePic("textbg", TITLE_SIZE) }, [
        node("titleTxt", wordPic("title1009", TITLE_SIZE)),
      ]),
      card(0),
      card(1),
      card(2),
      wordButton("btn_video", "nameLabel", 19, { pos: [0, -177], face: BTN_VIDEO, videoIcon: "sp", size: [320, 82] }),
    ]),
  ],
  [component(tc_zs)],
);
