// The floating tip as the loader expects it: a band "kuang" behind a one-line label "txt".
import { Label, LabelOutline, Overflow, Sprite, component, node, prefab } from "../../../../../engine";

export default prefab("tips", { size: [1136, 60] }, [
  node("kuang", { size: [1600, 50], opacity: 120, components: [Sprite] }),
  node("txt", {
    size: [600, 50],
    components: [
      component(Label, { fontSize: 26, isBold: true, overflow: Overflow.SHRINK }),
      component(LabelOutline, { width: 2 }),
    ],
  }),
]);
