// The floating tip: one line of outlined text over a dim band that runs past both screen edges. The loader
// fills "txt", hides "kuang" when asked, and fades the whole tip in and out.
import { node, prefab } from "../../../src/engine/index";
import { label, look, palette, solid } from "../../../src/art";

export default prefab("tips", { size: [1136, 60] }, [
  node("kuang", look({ size: [1600, 50], opacity: 120 }, solid(palette.black))),
  node("txt", look({ size: [600, 50] }, label({ size: 26, bold: true, overflow: "shrink", outline: 2 }))),
]);
