// The free-mech offer: the mech on show, the coins and crystals of the first two videos, and the video
// button with the videos watched so far.
import { offerScreen } from "../../../src/art";

export default offerScreen("UImfjj", {
  screen: "UImfjj",
  title: "title1001",
  roleName: "txt1001",
  skillName: "txt1004",
  coins: "+4000",
  crystals: "+100",
  progress: "(0/3)",
});
