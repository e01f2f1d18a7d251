// The limited-time gift: the free-mech offer's layout with the countdown to midnight under the mech.
import { node } from "../../../src/engine/index";
import { label, look, offerScreen, palette, panel } from "../../../src/art";

const countdown = node(
  "timeNode",
  look({ pos: [-210, -226], size: [240, 64] }, panel({ color: palette.steelDark, radius: 16, borderWidth: 2 })),
  [
    node("tipsLabel", look({ pos: [0, 14] }, label({ text: "剩余时间", size: 20, color: palette.textDim }))),
    node("timesLabel", look({ pos: [0, -14] }, label({ text: "24:0:0", size: 24, color: palette.gold }))),
  ],
);

export default offerScreen("timeBoxViewPrefab", {
  screen: "UIxslb",
  title: "title1016",
  roleName: "txt1017",
  skillName: "txt1018",
  coins: "+10000",
  crystals: "+100",
  progress: "(0/5)",
  extra: [countdown],
});
