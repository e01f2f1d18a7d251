// The daily chest: the chest picture in its glow inside the panel's inner frame, the hint above it and the
// video button under it. It shows no count: it looks the same before and after the day's chest.
import { node } from "../../../src/engine/index";
import { dailyPic, hidden, look, sidePanel, videoButton, wordPic } from "../../../src/art";

const SCREEN = "UImrbox";
const GET_FREE_ROW = 5;

export default sidePanel(SCREEN, { size: [780, 500], title: "title1012", screen: SCREEN }, [
  node("kuang", look({ pos: [0, -28] }, dailyPic("box_frame", [720, 400]))),
  node("tipsTxt", look({ pos: [0, 128] }, wordPic("txt1007", [520, 40]))),
  node("guang", look({ pos: [0, 0] }, dailyPic("bj_glow", [260, 260]))),
  node("tupian", look({ pos: [0, 0] }, wordPic("other1016", [200, 200]))),
  videoButton("btn_videoFree", "freeGetLabel", GET_FREE_ROW, { pos: [0, -170], size: [260, 78], screen: SCREEN }),
  node("tsLabel", hidden(look({ pos: [0, -170] }, wordPic("txt1008", [200, 66])))),
]);
