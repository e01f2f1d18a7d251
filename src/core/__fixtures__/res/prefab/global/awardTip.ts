// The award bubble: a full-screen button holding the frame "bg" with three icon-and-amount slots.
import { Button, Label, Sprite, component, node, prefab, ref } from "../../../../../engine";

const slot = (k: number) =>
  node(`prop_${k}`, { size: [70, 70], active: k === 0 }, [
    node("icon", { pos: [0, 17], components: [Sprite] }),
    node("label", { pos: [0, -30], components: [component(Label, { fontSize: 22 })] }),
  ]);

export default prefab(
  "awardTip",
  { size: [1136, 640] },
  [node("bg", { size: [170, 137] }, [node("content", {}, [slot(0), slot(1), slot(2)])])],
  ["awardTip", component(Button, { clickEvents: [{ target: ref(""), component: "awardTip", handler: "onBtnClick" }] })],
);
