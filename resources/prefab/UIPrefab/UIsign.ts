// The seven-day sign-in: mech 5 on its pedestal at the left, the week's seven day tiles at the right (four over
// three, the seventh day twice as wide), and under them the claim button, the claim-again video button or the
// notice that both claims are done, at one place.
import { node, ref, type NodeData, type Pair } from "../../../src/engine/index";
import {
  BTN_PLAIN,
  breathing,
  clickTo,
  dailyPic,
  hidden,
  label,
  look,
  looping,
  palette,
  pictureSlot,
  sidePanel,
  skeleton,
  videoButton,
  wordButton,
  wordPic,
} from "../../../src/art";

const SCREEN = "UIsign";
const SMALL: Pair = [150, 170];
const WIDE: Pair = [315, 170];
/** The tile frame by day index: days 1-2, 3-4 and 5-6 share a frame, the seventh has its own. */
const FRAMES = ["day_tile_1", "day_tile_1", "day_tile_2", "day_tile_2", "day_tile_3", "day_tile_3", "day_tile_7"];
/** Four tiles over three; the seventh spans the last two columns. */
const PLACES: Pair[] = [
  [-247.5, 91],
  [-82.5, 91],
  [82.5, 91],
  [247.5, 91],
  [-247.5, -91],
  [-82.5, -91],
  [165, -91],
];
const BUTTONS_AT: Pair = [140, -208];

/** The highlight breathes; the wide day's breathes slower and grows a little too. */
const select = breathing("select", 1.2, 140);
const select7 = breathing("select7", 1.6, 150, 1.03);

function tile(i: number): NodeData {
  const wide = i === 6;
  const [w, h] = wide ? WIDE : SMALL;
  const iconSize: Pair = wide ? [96, 96] : [76, 76];
  return node(`item_${i}`, look({ pos: PLACES[i], size: [w, h] }, dailyPic(FRAMES[i], [w, h])), [
    node(
      "select",
      hidden(look(dailyPic(wide ? "day_select_7" : "day_select", [w + 14, h + 14]), looping(wide ? select7 : select))),
    ),
    node(
      "dayLabel",
      look(
        { pos: [0, 64], size: [w - 24, 30] },
        label({ text: `Day${i + 1}`, size: 24, bold: true, overflow: "shrink", wrap: false }),
      ),
    ),
    node("icon", look({ pos: [0, 2] }, pictureSlot(iconSize))),
    node(
      "jlnum",
      look(
        { pos: [0, -56], size: [w - 30, 30] },
        label({ text: "/0", size: 24, color: palette.gold, overflow: "shrink", wrap: false }),
      ),
    ),
    node("yq", hidden(look({ pos: wide ? [74, -12] : [30, -14], angle: 12 }, wordPic("other1001", [84, 84])))),
  ]);
}

export default sidePanel(
  SCREEN,
  {
    size: [1000, 528],
    title: "title1003",
    titleSize: [380, 62],
    screen: SCREEN,
    bindings: { dayNode: ref("bg/bg"), tsLabel: ref("bg/alreadySign") },
  },
  [
    node("pedestal", look({ pos: [-345, -170] }, dailyPic("pedestal", [280, 90]))),
    node("jjRole", look({ pos: [-345, -160], scale: 0.42 }, skeleton(null))),
    node("effectNode", look({ pos: [-345, -160], scale: 0.42 }, skeleton(null, "", false))),
    node("bg", { pos: [140, 20], size: [650, 352] }, [0, 1, 2, 3, 4, 5, 6].map(tile)),
    clickTo(wordButton("btn_lingq", "getLabel", 0, { pos: BUTTONS_AT, face: BTN_PLAIN }), SCREEN),
    videoButton("btn_again", "doubleGetLabel", 1, { pos: BUTTONS_AT, size: [260, 78], active: false, screen: SCREEN }),
    node("alreadySign", hidden(look({ pos: BUTTONS_AT }, wordPic("txt1009", [320, 50])))),
  ],
);
